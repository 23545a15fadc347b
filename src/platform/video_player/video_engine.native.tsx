/*
 * Drives an expo-video player behind the stock engine's controller contract. A controller starts
 * with an empty player and subscribes to its events; `initialize` then loads the source and waits
 * until it is ready. Player events are folded into one `value` snapshot, and listeners are told
 * after each change, so play and pause show up through events rather than from the calls
 * themselves. Native times are in seconds, the contract's in milliseconds. `dispose` ends the
 * updates and releases the player.
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import type { ReactElement } from 'react';

import type {
  VideoEngine,
  VideoEngineController,
  VideoEngineOptions,
  VideoEngineValue,
  VideoEngineViewProps,
} from './video_engine_port';

const CLOSED: VideoEngineValue = {
  initialized: false,
  playing: false,
  buffering: false,
  positionMs: 0,
  durationMs: null,
  size: null,
  errorDescription: null,
  ended: false,
};

const sourceOf = (url: string) => ({ uri: url.startsWith('/') ? `file://${url}` : url });

/** A stock-engine player on the device's media player. */
class ExpoVideoController implements VideoEngineController {
  readonly player: VideoPlayer;
  value: VideoEngineValue | null = null;
  aspectRatio: number | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  private released = false;

  constructor(private readonly options: VideoEngineOptions) {
    // Created without a source so the subscriptions below are in place before loading starts. A
    // player made this way lives until `release` is called, which `dispose` does.
    this.player = createVideoPlayer(null);
    this.player.loop = options.looping;
    this.player.audioMixingMode = options.mixWithOthers ? 'mixWithOthers' : 'doNotMix';
    this.player.staysActiveInBackground = options.allowBackground;
    // In seconds: the position is reported about four times a second during playback.
    this.player.timeUpdateEventInterval = 0.25;
    if (options.buffer) {
      this.player.bufferOptions = {
        minBufferForPlayback: options.buffer.bufferForPlaybackMs / 1000,
        preferredForwardBufferDuration: options.buffer.maxBufferMs / 1000,
      };
    }
    const p = this.player;
    // Starting playback clears `ended`, while stopping keeps it, so the stop that accompanies the
    // end of the media doesn't erase the mark.
    this.subscriptions.push(
      p.addListener('playingChange', ({ isPlaying }) => this.update({ playing: isPlaying, ended: isPlaying ? false : (this.value?.ended ?? false) })),
      p.addListener('statusChange', ({ status, error }) =>
        this.update({ buffering: status === 'loading', errorDescription: status === 'error' ? (error?.message ?? 'Unknown player error') : null }),
      ),
      p.addListener('timeUpdate', ({ currentTime }) => this.update({ positionMs: currentTime * 1000 })),
      p.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
        // With no video track listed yet the size stays null, and `videoTrackChange` can fill it
        // in later.
        const size = availableVideoTracks[0]?.size ?? null;
        this.update({ initialized: true, durationMs: duration * 1000, size: size ? { width: size.width, height: size.height } : null });
      }),
      p.addListener('videoTrackChange', ({ videoTrack }) => {
        if (videoTrack?.size) this.update({ size: { width: videoTrack.size.width, height: videoTrack.size.height } });
      }),
      p.addListener('playToEnd', () => this.update({ ended: true, positionMs: this.value?.durationMs ?? this.player.currentTime * 1000 })),
    );
  }

  get looping(): boolean {
    return this.player.loop;
  }

  set looping(v: boolean) {
    this.player.loop = v;
  }

  get muted(): boolean {
    return this.player.muted;
  }

  set muted(v: boolean) {
    this.player.muted = v;
  }

  private update(patch: Partial<VideoEngineValue>): void {
    if (this.released) return;
    // A fresh object each time, so a listener that kept the previous snapshot can compare the two,
    // as StockMpvPlayer does.
    this.value = { ...(this.value ?? CLOSED), ...patch };
    for (const l of Array.from(this.listeners)) l();
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  async initialize(): Promise<void> {
    // Listens before the source is set, so a ready or error status arriving during the load isn't
    // missed.
    const opened = new Promise<void>((resolve, reject) => {
      const done = this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          done.remove();
          resolve();
        } else if (status === 'error') {
          done.remove();
          reject(new Error(error?.message ?? 'The video could not be opened'));
        }
      });
    });
    await this.player.replaceAsync(sourceOf(this.options.url));
    await opened;
    // Covers readiness arriving before `sourceLoad` has supplied a duration.
    if (this.value?.durationMs == null) this.update({ initialized: true, durationMs: this.player.duration * 1000 });
  }

  async play(): Promise<void> {
    this.player.play();
  }

  async pause(): Promise<void> {
    this.player.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    this.player.currentTime = positionMs / 1000;
    // Reports the new position at once, without waiting for the next `timeUpdate`, which may not
    // come while paused.
    this.update({ positionMs, ended: false });
  }

  async dispose(): Promise<void> {
    if (this.released) return;
    // Set before the teardown, so an event arriving during it no longer changes `value`.
    this.released = true;
    this.listeners.clear();
    for (const s of this.subscriptions.splice(0)) s.remove();
    this.player.release();
  }
}

function ExpoVideoSurface({ controller, contentFit, style, testID }: VideoEngineViewProps): ReactElement {
  // The cast holds only for controllers created by this engine.
  return <VideoView player={(controller as ExpoVideoController).player} contentFit={contentFit ?? 'contain'} nativeControls={false} style={style} testID={testID} />;
}

export const videoEngine: VideoEngine = {
  createController: (options) => new ExpoVideoController(options),
  View: ExpoVideoSurface,
};
