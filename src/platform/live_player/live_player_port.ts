import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The live player's states, numbered as the vendor's SDK numbers them. */
export const LivePlayerState = {
  idle: 0,
  initialized: 1,
  prepared: 2,
  started: 3,
  paused: 4,
  stopped: 5,
  completion: 6,
  error: 7,
} as const;
export type LivePlayerStateValue = (typeof LivePlayerState)[keyof typeof LivePlayerState];

/** Error codes of the live player that callers react to. */
export const LivePlayerError = {
  /** The live stream stopped answering while it played. */
  streamStopped: 537591809,
  /** The stream's address answered with an HTTP error (the message names the status). */
  httpError: 537198598,
  /** The address is no stream the player may open (not http or https, or without a host). */
  unsafeUrl: 537198593,
  /** Any other failure to open or decode. */
  openFailed: 537198594,
} as const;

export interface LivePlayerListeners {
  onPrepared?: () => void;
  onStateChanged?: (state: LivePlayerStateValue) => void;
  onLoadingBegin?: () => void;
  onLoadingProgress?: (percent: number) => void;
  onLoadingEnd?: () => void;
  onError?: (code: number, extra: string, message: string) => void;
}

/** One player of the live SDK: an address, prepared and played, until released. */
export interface LivePlayer {
  setTraceId(id: string): void;
  /** Video decoding off: sound only. */
  setPlayConfig(config: { readonly videoEnabled: boolean }): void;
  setUrl(url: string): Promise<void>;
  setAutoPlay(on: boolean): void;
  prepare(): Promise<void>;
  stop(): Promise<void>;
  release(): Promise<void>;
  /** Replaces the listener of each kind that is given; null removes one. */
  setListeners(listeners: { [K in keyof LivePlayerListeners]?: LivePlayerListeners[K] | null }): void;
  readonly released: boolean;
}

export interface LivePlayerViewProps {
  readonly player: LivePlayer;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export interface LivePlayerFactory {
  create(): LivePlayer;
  /** Draws a player's picture (the page's video layer). */
  readonly View: ComponentType<LivePlayerViewProps>;
}

/** Only network streams with a host are opened; anything else counts as no stream. */
export function isPlayableStreamUrl(url: string | null | undefined): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const u = new URL(url.trim());
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
  } catch {
    return false;
  }
}
