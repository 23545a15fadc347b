import type { ReactElement } from 'react';

import { isPlayableStreamUrl } from '../../../platform/live_player/live_player_port';
import type { StreamSubscription } from '../../../platform/video_player/event_stream';
import type { VideoContentFit } from '../../../platform/video_player/video_engine_port';

export type { StreamSubscription } from '../../../platform/video_player/event_stream';
export type { VideoContentFit } from '../../../platform/video_player/video_engine_port';

/** The kind of playback a caller asks the factory for. */
export enum VideoPlaybackType {
  live = 0,
  video = 1,
  videoList = 2,
}

/** The backend behind a player. */
export enum VideoPlayPlatformType {
  official = 0,
  better = 1,
  mediaKit = 2,
  ali = 3,
}

/** The buffer size class of a player. */
export enum VideoCacheMaxSizeType {
  max = 0,
  normal = 1,
  cardMax = 2,
  cardMin = 3,
}

const MIB = 1_048_576;
const CACHE_BYTES = [15 * MIB, 10 * MIB, 5 * MIB, 3 * MIB] as const;

/** The bytes of a size class; indices past the last behave as the last. */
export function videoCacheMaxSizeBytes(type: VideoCacheMaxSizeType): number {
  const i = Math.trunc(type);
  return CACHE_BYTES[Math.min(Math.max(i, 0), CACHE_BYTES.length - 1)];
}

/** Only web streams reach a player: http and https addresses with a host (no script, file or data address). */
export const webStreams = (urls: readonly string[]): string[] => urls.filter((url) => isPlayableStreamUrl(url));

/** One video: a single source or a playlist, and how to buffer it. */
export class OVVideoPlayerConfig {
  readonly url: string | null;
  readonly title: string | null;
  urls: readonly string[] | null;
  readonly audioEnabled: boolean | null;
  readonly videoCacheMaxSizeType: VideoCacheMaxSizeType;

  constructor(options: {
    url?: string | null;
    title?: string | null;
    urls?: readonly string[] | null;
    audioEnabled?: boolean | null;
    videoCacheMaxSizeType?: VideoCacheMaxSizeType;
  }) {
    const url = options.url ?? null;
    this.url = url === null || isPlayableStreamUrl(url) ? url : null;
    this.title = options.title ?? null;
    // the caller's positions stay: a backend refuses the entries that are no web stream where it plays them
    this.urls = options.urls == null ? null : [...options.urls];
    this.audioEnabled = options.audioEnabled ?? null;
    this.videoCacheMaxSizeType = options.videoCacheMaxSizeType ?? VideoCacheMaxSizeType.max;
  }

  get videoCacheMaxSizeBytes(): number {
    return videoCacheMaxSizeBytes(this.videoCacheMaxSizeType);
  }

  /** The buffer size in whole MiB, rounded up. */
  get videoCacheMaxSizeMB(): number {
    return Math.ceil(this.videoCacheMaxSizeBytes / MIB);
  }

  get hasUrl(): boolean {
    return this.url != null && this.url.length > 0;
  }

  get hasUrls(): boolean {
    return this.urls != null && webStreams(this.urls).length > 0;
  }

  /** Neither a single source nor a playlist: backends create nothing. */
  get hasSource(): boolean {
    return this.hasUrl || this.hasUrls;
  }
}

export class NotImplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnimplementedError';
  }
}

export class NotInitializedError extends Error {
  constructor(message = 'The player is not initialized') {
    super(message);
    this.name = 'NotInitializedError';
  }
}

export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

export interface VideoWidgetOptions {
  /** Width ÷ height of the box the video is drawn in; absent or ≤ 0: the video's own. */
  aspectRatio?: number | null;
  fit?: VideoContentFit | null;
  testID?: string;
}

/**
 * One video player over one backend. Order of use: `initialize`, subscribe,
 * `play` and show `buildVideoWidget`, control it, `dispose`. Durations and
 * positions are milliseconds. Subscriptions made through `sub…ListenFunc`
 * belong to the player and end with it; a disposed player is not reused.
 */
export abstract class OVVideoPlayer {
  abstract initialize(config: OVVideoPlayerConfig): Promise<void>;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract seekTo(positionMs: number): Promise<void>;

  jumpTo(_index: number): Promise<void> {
    return Promise.reject(new NotImplementedError('jumpTo 未实现：子类如需支持跳转请覆盖该方法'));
  }

  controllerResetUrls(_urls?: readonly string[] | null): Promise<void> {
    return Promise.reject(new NotImplementedError('controllerResetUrls 未实现：子类如需支持跳转请覆盖该方法'));
  }

  abstract buildVideoWidget(options?: VideoWidgetOptions): ReactElement;
  /** Releases everything; a second call does nothing. */
  abstract dispose(): Promise<void>;

  /** Whether the engine plays now; null when it cannot tell. */
  abstract get isPlaying(): boolean | null;
  /** The total duration in ms, when known. */
  abstract get duration(): number | null;

  abstract subPlayingListenFunc(callback: (playing: boolean) => void): void;
  abstract subBufferingListenFunc(callback: (buffering: boolean) => void): void;
  abstract subPositionListenFunc(callback: (positionMs: number) => void): void;
  abstract subDurationListenFunc(callback: (durationMs: number) => void): void;
  abstract subErrorListenFunc(callback: (error: string) => void): void;
  abstract subWidthListenFunc(callback: (width: number | null) => void): void;
  abstract subHeightListenFunc(callback: (height: number | null) => void): void;
  abstract subCompletedListenFunc(callback: (completed: boolean) => void): void;
  abstract subLogListenFunc(callback: (line: string) => void): void;

  abstract pauseAllListeners(): void;
  abstract resumeAllListeners(): void;

  removeActiveListeners(): void {
    throw new NotImplementedError('removeActiveListeners 未实现：子类如需支持请覆盖该方法');
  }

  removeAllListeners(): void {
    throw new NotImplementedError('removeAllListeners 未实现：子类如需支持请覆盖该方法');
  }
}

/** The subscription list a player keeps and ends. */
export class SubscriptionList {
  private items: StreamSubscription[] = [];

  get length(): number {
    return this.items.length;
  }

  add(s: StreamSubscription): void {
    this.items.push(s);
  }

  pauseAll(): void {
    for (const s of this.items) s.pause();
  }

  resumeAll(): void {
    for (const s of this.items) s.resume();
  }

  /** Drops those not paused from the list, without cancelling them. */
  removeActive(): void {
    this.items = this.items.filter((s) => s.isPaused);
  }

  cancelAll(): void {
    const all = this.items;
    this.items = [];
    for (const s of all) s.cancel();
  }
}

/** Standard text of a duration in ms, as the log lines write it: H:MM:SS.mmmmmm. */
export function durationText(ms: number): string {
  const neg = ms < 0;
  const us = Math.round(Math.abs(ms) * 1000);
  const h = Math.floor(us / 3_600_000_000);
  const m = Math.floor(us / 60_000_000) % 60;
  const s = Math.floor(us / 1_000_000) % 60;
  const frac = us % 1_000_000;
  const p2 = (n: number) => String(n).padStart(2, '0');
  return `${neg ? '-' : ''}${h}:${p2(m)}:${p2(s)}.${String(frac).padStart(6, '0')}`;
}
