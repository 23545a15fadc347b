/*
 * Stands in for the live player in tests, with no real playback. Commands that succeed are
 * appended as short strings to one log, in call order, and callbacks run only when a test fires
 * them through the listeners merged so far. The factory keeps the players it creates, so a test
 * can reach the one that the code under test is using.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type {
  LivePlayer,
  LivePlayerFactory,
  LivePlayerListeners,
  LivePlayerStateValue,
  LivePlayerViewProps,
} from '../live_player_port';

/** A scripted player: records every call; a test plays its callbacks. */
export class FakeLivePlayer implements LivePlayer {
  readonly calls: string[] = [];
  listeners: LivePlayerListeners = {};
  url = '';
  released = false;
  /** A prepare or set-URL throws once while set. */
  failNext: 'prepare' | 'setUrl' | null = null;

  setTraceId(id: string): void {
    this.calls.push(`traceId:${id}`);
  }
  setPlayConfig(c: { videoEnabled: boolean }): void {
    // The log holds plain words instead of the object: { videoEnabled: false } becomes
    // "config:audio".
    this.calls.push(`config:${c.videoEnabled ? 'video' : 'audio'}`);
  }
  async setUrl(url: string): Promise<void> {
    if (this.failNext === 'setUrl') {
      // Cleared before the throw, so a second attempt succeeds; the failed call changes neither
      // url nor the log.
      this.failNext = null;
      throw new Error('setUrl failed');
    }
    this.url = url;
    this.calls.push(`url:${url}`);
  }
  setAutoPlay(on: boolean): void {
    this.calls.push(`autoPlay:${on}`);
  }
  async prepare(): Promise<void> {
    if (this.failNext === 'prepare') {
      this.failNext = null;
      throw new Error('prepare failed');
    }
    this.calls.push('prepare');
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
  }
  async release(): Promise<void> {
    this.calls.push('release');
    this.released = true;
  }
  setListeners(patch: { [K in keyof LivePlayerListeners]?: LivePlayerListeners[K] | null }): void {
    // Merged into a copy: a kind that is absent or undefined in the patch keeps its listener. With
    // onError set, { onError: null, onPrepared: f } leaves only onPrepared.
    const next: Record<string, unknown> = { ...this.listeners };
    for (const [k, v] of Object.entries(patch)) {
      if (v === null) delete next[k];
      else if (v !== undefined) next[k] = v;
    }
    this.listeners = next as LivePlayerListeners;
  }

  /**
   * Counts successful prepares only, since a scripted failure throws before it is logged.
   */
  get prepares(): number {
    return this.calls.filter((c) => c === 'prepare').length;
  }
  state(s: LivePlayerStateValue): void {
    this.listeners.onStateChanged?.(s);
  }
  error(code: number, message = ''): void {
    this.listeners.onError?.(code, '', message);
  }
  /** Prepared, loaded and started, as a stream that plays. */
  plays(): void {
    this.listeners.onPrepared?.();
    this.listeners.onLoadingEnd?.();
    // 3 is LivePlayerState.started.
    this.state(3);
  }
}

/** Hands out fake players and keeps them, newest last. */
export class FakeLivePlayerFactory implements LivePlayerFactory {
  readonly players: FakeLivePlayer[] = [];
  create(): FakeLivePlayer {
    const p = new FakeLivePlayer();
    this.players.push(p);
    return p;
  }
  get last(): FakeLivePlayer {
    // Needs an earlier create(): with no players the index is -1 and the result undefined.
    return this.players[this.players.length - 1];
  }
  readonly View = function FakeLiveView({ testID }: LivePlayerViewProps): ReactElement {
    return <View testID={testID} />;
  };
}
