/*
 * Defines the player interfaces together with inert implementations and a placeholder view.
 * Callers obtain players through a factory, and isAliListPlayer tells the list-capable kind from
 * the plain one at run time. The asynchronous operations share one function that resolves at once,
 * so awaiting them never blocks, but no playback state is kept.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { OvText } from '@/core/widgets/text/ov_text';

/**
 * Stand-in for the vendor's list-capable player API, which this build does
 * not link: every call returns at once and does nothing, no listener is ever
 * called.
 */
export interface AliPlayer {
  setConfig(config: Record<string, unknown>): Promise<void>;
  prepare(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  setMuted(muted: boolean): Promise<void>;
  setListener(listener: unknown): void;
  clearListeners(): void;
  stop(): Promise<void>;
  release(): Promise<void>;
}

export interface AliListPlayer extends AliPlayer {
  setMaxPreloadMemorySizeMB(mb: number): Promise<void>;
  clear(): Promise<void>;
  addUrlSource(url: string, uid: string): Promise<void>;
  moveTo(uid: string): Promise<void>;
  destroy(): Promise<void>;
}

export interface AliPlayerFactory {
  createAliPlayer(): AliPlayer;
  createAliListPlayer(): AliListPlayer;
}

/**
 * Being async, it returns a new resolved promise on each call. It declares no parameters, which
 * TypeScript accepts where the interface's methods take some, so arguments such as positionMs are
 * ignored.
 */
const done = async (): Promise<void> => {};

/**
 * The operations assigned from done are instance fields, not prototype methods, so a subclass that
 * overrides one must also use a field: a method of the same name would be hidden by the inherited
 * field.
 */
export class AliPlayerStub implements AliPlayer {
  setConfig = done;
  prepare = done;
  play = done;
  pause = done;
  seekTo = done;
  setMuted = done;
  setListener(): void {}
  clearListeners(): void {}
  stop = done;
  release = done;
}

export class AliListPlayerStub extends AliPlayerStub implements AliListPlayer {
  setMaxPreloadMemorySizeMB = done;
  clear = done;
  addUrlSource = done;
  moveTo = done;
  destroy = done;
}

export class AliPlayerFactoryStub implements AliPlayerFactory {
  createAliPlayer(): AliPlayer {
    return new AliPlayerStub();
  }

  createAliListPlayer(): AliListPlayer {
    return new AliListPlayerStub();
  }
}

/**
 * Interfaces do not exist at run time, so the check looks for moveTo, which only the list
 * interface adds. Null gives false, a plain AliPlayerStub gives false and an AliListPlayerStub
 * gives true.
 */
export function isAliListPlayer(p: AliPlayer | null): p is AliListPlayer {
  return p != null && typeof (p as Partial<AliListPlayer>).moveTo === 'function';
}

/**
 * Takes up exactly the given width and height, so the surrounding layout keeps its size without a
 * video surface.
 */
export function AliPlayerView({ width, height }: { width: number; height: number }): ReactElement {
  return (
    <View style={[styles.box, { width, height }]} testID="ali_player_view">
      <OvText style={styles.text}>AliPlayer Stub (Simulator)</OvText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
