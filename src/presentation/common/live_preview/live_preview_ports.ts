import type React from 'react';

import { VideoPlayerStatus } from '@/core/widgets/video/video_live_controller';

// What the feed's live preview needs of a player and of the app-wide floating
// live window. The composition root supplies the implementations.

/** One muted live stream; its URL list holds the stream twice, so a jump to entry 1 reloads at the live edge. */
export interface LiveController {
  readonly status: VideoPlayerStatus;
  readonly urls: readonly string[];
  readonly isPlaying: boolean;
  play(): void;
  pause(): void;
  jumpTo(index: number): void;
  /** Listeners are dropped by `dispose`. */
  onError(listener: (text: string) => void): void;
  onCompleted(listener: (done: boolean) => void): void;
  dispose(): void;
  /** The player's picture, filled to cover; null while there is none. */
  videoView(): React.ReactElement | null;
}

export interface LiveStreamConfig {
  readonly urls: readonly string[];
  /** False: no audio track. */
  readonly audio: boolean;
  readonly cacheSize: 'cardMin';
}

/** Makes and starts a controller; a player that cannot be made leaves it in the error status. */
export type LivePlayerFactory = (config: LiveStreamConfig) => Promise<LiveController>;

export enum FloatingWindowEvent {
  openBall = 'openBall',
  closeBall = 'closeBall',
  liveEnd = 'liveEnd',
}

export type RoomCheckCallback = (switched: boolean) => void;

/** The app-wide floating live window and its room-switch polling. */
export interface FloatingLiveWindow {
  readonly isShowing: boolean;
  hide(): void;
  /** The window's picture as PNG bytes, null on failure. */
  screenSnap(): Promise<Uint8Array | null>;
  /** One callback; each call replaces the last, null clears it. */
  setEventCallback(callback: ((event: FloatingWindowEvent) => void) | null): void;
  readonly eventCallback: ((event: FloatingWindowEvent) => void) | null;
  startPolling(roomId: string): void;
  stopPolling(): void;
  addRoomCheckCallback(callback: RoomCheckCallback): void;
  removeRoomCheckCallback(callback: RoomCheckCallback): void;
  clearRoomCheckCallbacks(): void;
}

/** The locator's key for the app's floating live window. */
export abstract class FloatingLiveWindowToken implements FloatingLiveWindow {
  abstract readonly isShowing: boolean;
  abstract readonly eventCallback: ((event: FloatingWindowEvent) => void) | null;
  abstract hide(): void;
  abstract screenSnap(): Promise<Uint8Array | null>;
  abstract setEventCallback(callback: ((event: FloatingWindowEvent) => void) | null): void;
  abstract startPolling(roomId: string): void;
  abstract stopPolling(): void;
  abstract addRoomCheckCallback(callback: RoomCheckCallback): void;
  abstract removeRoomCheckCallback(callback: RoomCheckCallback): void;
  abstract clearRoomCheckCallbacks(): void;
}
