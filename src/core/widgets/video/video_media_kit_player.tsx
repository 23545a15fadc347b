/*
 * Runs a player on the media engine, from opening a source to drawing its picture. Initialization
 * creates the engine player and its video output, then opens one address or a whole playlist. The
 * controls and state getters reach that player through one getter that throws until it exists.
 * Listeners are gathered in a subscription list, so they can be paused, resumed or cancelled
 * together. Disposal cancels them first, drops the output so the view falls back to an empty box,
 * and then ends the engine player.
 */
import type { ReactElement } from 'react';

import type { EventStream } from '../../../platform/video_player/event_stream';
import type { MpvEngine, MpvPlayer, MpvVideoOutput } from '../../../platform/video_player/mpv_engine_port';
import { EmptyVideoBox } from './stock_video_surface';
import {
  NotInitializedError,
  OVVideoPlayer,
  SubscriptionList,
  UnsupportedOperationError,
  VideoPlaybackType,
  type OVVideoPlayerConfig,
  type VideoWidgetOptions,
  webStreams,
} from './video_player_ov';

export const MPV_PROTOCOLS = ['udp', 'rtp', 'tcp', 'tls', 'data', 'file', 'http', 'https', 'crypto'] as const;

/** The live backend on the media engine: single sources and playlists, the engine's own streams. */
export class VideoMediaKitPlayer extends OVVideoPlayer {
  private player: MpvPlayer | null = null;
  /**
   * Null before initialization and after disposal; the view then draws the empty box.
   */
  private output: MpvVideoOutput | null = null;
  private readonly subscriptions = new SubscriptionList();
  private disposed = false;

  constructor(
    private readonly engine: MpvEngine,
    readonly playbackType: VideoPlaybackType,
  ) {
    super();
  }

  /**
   * Inside the promise-returning controls this throw becomes a rejection; `isPlaying` and
   * `duration` throw it directly.
   */
  private get engineOrFail(): MpvPlayer {
    if (!this.player) throw new NotInitializedError('VideoMediaKitPlayer is not initialized');
    return this.player;
  }

  async initialize(config: OVVideoPlayerConfig): Promise<void> {
    // Without a source no engine is created, so later controls fail with `NotInitializedError`.
    if (!config.hasSource) return;
    // Refused before the engine player exists, so there is nothing to release. `createPlayer`
    // sends lists elsewhere, but `creatPlayerByPlatform` can still pair this type with this
    // backend.
    if (this.playbackType === VideoPlaybackType.videoList) {
      throw new UnsupportedOperationError('VideoMediaKitPlayer 未支持 -- VideoPlaybackType.videoList');
    }
    const player = this.engine.createPlayer({
      bufferSize: config.videoCacheMaxSizeBytes,
      logLevel: 'error',
      protocols: MPV_PROTOCOLS,
    });
    // Kept before the first wait, so a dispose during opening finds the engine player and can end
    // it.
    this.player = player;
    // Only an explicit false drops the audio; null means nothing was said and leaves it on. It
    // comes before opening, so the source starts without sound.
    if (this.playbackType === VideoPlaybackType.live && config.audioEnabled === false) {
      await player.selectNoAudio();
    }
    this.output ??= this.engine.createVideoOutput(player);
    // A list wins over a single address when both are given. With no list, `hasSource` has already
    // proved that `url` is set, which is what the non-null assertion relies on.
    if (config.urls == null) {
      await player.open(config.url!);
    } else {
      // every entry keeps its position, so a jump by the caller's index finds it; the engine refuses what it cannot play
      await player.openPlaylist(config.urls, 0);
      await player.setPlaylistMode('none');
    }
  }

  /**
   * Starting from a resolved promise turns the getter's throw into a rejection, so callers handle
   * one kind of failure. The engine is therefore called a microtask later, not during this call.
   * The pause, seek and jump methods below work the same way.
   */
  play(): Promise<void> {
    return Promise.resolve().then(() => this.engineOrFail.play());
  }

  pause(): Promise<void> {
    return Promise.resolve().then(() => this.engineOrFail.pause());
  }

  seekTo(positionMs: number): Promise<void> {
    return Promise.resolve().then(() => this.engineOrFail.seek(positionMs));
  }

  override jumpTo(index: number): Promise<void> {
    return Promise.resolve().then(() => this.engineOrFail.jump(index));
  }

  override async controllerResetUrls(urls?: readonly string[] | null): Promise<void> {
    const player = this.engineOrFail;
    // Null counts as an empty list, which the check below turns into no action, so the current
    // playlist stays open.
    const list = urls ?? [];
    // a list without a single web stream is refused whole
    if (webStreams(list).length === 0) return;
    // The full list is passed on, not the filtered one, so indices given to `jumpTo` still match
    // the caller's list.
    await player.openPlaylist(list, 0);
  }

  get isPlaying(): boolean | null {
    return this.engineOrFail.state.playing;
  }

  get duration(): number | null {
    return this.engineOrFail.state.durationMs;
  }

  /**
   * Subscribing before `initialize` is silently dropped and not made up for later, so initialize
   * first.
   */
  private sub<T>(pick: (p: MpvPlayer) => EventStream<T>, callback: (v: T) => void): void {
    // without an engine there is nothing to listen to
    if (this.player) this.subscriptions.add(pick(this.player).listen(callback));
  }

  subPlayingListenFunc(callback: (playing: boolean) => void): void {
    this.sub((p) => p.stream.playing, callback);
  }
  subBufferingListenFunc(callback: (buffering: boolean) => void): void {
    this.sub((p) => p.stream.buffering, callback);
  }
  subPositionListenFunc(callback: (positionMs: number) => void): void {
    this.sub((p) => p.stream.positionMs, callback);
  }
  subDurationListenFunc(callback: (durationMs: number) => void): void {
    this.sub((p) => p.stream.durationMs, callback);
  }
  subErrorListenFunc(callback: (error: string) => void): void {
    this.sub((p) => p.stream.error, callback);
  }
  subWidthListenFunc(callback: (width: number | null) => void): void {
    this.sub((p) => p.stream.width, callback);
  }
  subHeightListenFunc(callback: (height: number | null) => void): void {
    this.sub((p) => p.stream.height, callback);
  }
  subCompletedListenFunc(callback: (completed: boolean) => void): void {
    this.sub((p) => p.stream.completed, callback);
  }
  /**
   * The engine's log events are objects; callbacks get only their text.
   */
  subLogListenFunc(callback: (line: string) => void): void {
    this.sub(
      (p) => p.stream.log,
      (entry) => callback(entry.text),
    );
  }

  pauseAllListeners(): void {
    this.subscriptions.pauseAll();
  }

  resumeAllListeners(): void {
    this.subscriptions.resumeAll();
  }

  override removeActiveListeners(): void {
    this.subscriptions.removeActive();
  }

  override removeAllListeners(): void {
    this.subscriptions.cancelAll();
  }

  buildVideoWidget(options: VideoWidgetOptions = {}): ReactElement {
    if (this.disposed || !this.output) return <EmptyVideoBox />;
    // A ratio that is null, 0 or negative is passed as undefined: 1.5 goes through as it is, 0
    // does not.
    const View = this.engine.View;
    return (
      <View
        output={this.output}
        fit={options.fit ?? 'contain'}
        aspectRatio={options.aspectRatio != null && options.aspectRatio > 0 ? options.aspectRatio : undefined}
        testID={options.testID ?? 'video_surface'}
      />
    );
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the wait, so a second call during the release returns at once, without waiting
    // for the first to finish.
    this.disposed = true;
    // Listeners go first, so callbacks are detached before the engine player shuts down.
    this.subscriptions.cancelAll();
    const player = this.player;
    this.output = null;
    await player?.dispose();
  }
}
