import { BETTER_BUFFERING } from '../../../core/widgets/video/video_better_player';
import { VideoPlayerStatus } from '../../../core/widgets/video/video_live_controller';
import type { ShortVideoInfo } from '../../../data/entity/short_video';
import { Log } from '../../../lib_base/utils/log';
import { videoEngine } from '../../../platform/video_player/video_engine';
import type {
  VideoEngine,
  VideoEngineController,
  VideoEngineValue,
} from '../../../platform/video_player/video_engine_port';

const TAG = 'CustomVideoPlayerController';

// the player's life is the one the other video wrappers share
export { VideoPlayerStatus };

/** The phase of the page that shows the video. */
export enum ViewStatus {
  none = 'none',
  firstActiveVideo = 'firstActiveVideo',
  active = 'active',
  willRemove = 'willRemove',
  removed = 'removed',
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * One short-video player and what the feed needs on top of it: when it may
 * play, the saved position, status and tick callbacks, and a dispose that
 * also ends a player still opening.
 */
export class CustomVideoPlayerController {
  /** The engine new wrappers play on; tests put a fake one here. */
  static engine: VideoEngine = videoEngine;

  viewStatus = ViewStatus.none;
  playerStatus = VideoPlayerStatus.none;
  statusListeners: (() => void)[] = [];
  playListeners: (() => void)[] = [];
  /** Saved position in ms; where a new player starts. */
  position = 0;
  playerController: VideoEngineController | null = null;
  private listenerAttached = false;
  /** Views that draw this wrapper; unlike the callback lists they survive `clearController`. */
  private readonly observers = new Set<() => void>();
  /** Started muted while a drag brings its page in; the sound comes when the page is chosen. */
  private prerolling = false;
  /** A preroll asked for while the source was still opening: it starts once the player is ready. */
  private prerollWanted = false;
  /** Ends the wait for a source that is still opening when the wrapper is disposed. */
  private abandonOpening: (() => void) | null = null;
  private disposed = false;

  private constructor(
    readonly url: string,
    readonly title: string,
    public aspectRatio: number | null,
    private readonly engine: VideoEngine,
  ) {}

  static CreateCustomVideoPlayerController(info: ShortVideoInfo): CustomVideoPlayerController {
    const w = info.videoWidth;
    const h = info.videoHeight;
    let ratio: number | null = null;
    if (w != null && h != null && w > 0 && h > 0) ratio = w / h;
    else Log.local('debug', TAG, 'videoWidth or videoHeight is null or zero');
    return new CustomVideoPlayerController(info.video, info.title, ratio, CustomVideoPlayerController.engine);
  }

  /** `controllerDispose` has run: the wrapper is never used again, whatever its status reads. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  /** `init`, `already` or `error`: the video has its wrapper and is not made again. */
  get isLive(): boolean {
    const s = this.playerStatus;
    return s === VideoPlayerStatus.init || s === VideoPlayerStatus.already || s === VideoPlayerStatus.error;
  }

  /** The engine's view that draws `playerController`. */
  get engineView(): VideoEngine['View'] {
    return this.engine.View;
  }

  get value(): VideoEngineValue | null {
    return this.playerController?.value ?? null;
  }

  get isPlaying(): boolean {
    return this.value?.playing ?? false;
  }

  /** For views: called on every status change and playback tick. Returns the unsubscribe. */
  observe(listener: () => void): () => void {
    this.observers.add(listener);
    return () => this.observers.delete(listener);
  }

  private notifyStatus(): void {
    for (const l of [...this.statusListeners]) l();
    this.notifyObservers();
  }

  private notifyObservers(): void {
    for (const l of [...this.observers]) l();
  }

  private readonly onValue = (): void => {
    for (const l of [...this.playListeners]) l();
    this.notifyObservers();
  };

  private get disposedMeanwhile(): boolean {
    const s = this.playerStatus;
    return s === VideoPlayerStatus.dispose || s === VideoPlayerStatus.disposeError || s === VideoPlayerStatus.error;
  }

  async creatVideoController({ autoPlay = false }: { autoPlay?: boolean } = {}): Promise<void> {
    this.playerStatus = VideoPlayerStatus.init;
    try {
      if (!this.url) throw new Error('the video has no address');
      const player = this.engine.createController({
        url: this.url,
        looping: true,
        mixWithOthers: false,
        allowBackground: false,
        buffer: BETTER_BUFFERING,
      });
      this.playerController = player;
      if (this.aspectRatio != null) player.aspectRatio = this.aspectRatio;
      // a dispose while the source opens must not leave this waiting on a player that is gone
      const abandoned = new Promise<void>((resolve) => (this.abandonOpening = resolve));
      await Promise.race([player.initialize(), abandoned]);
      this.abandonOpening = null;
      // a dispose meanwhile took the player away, even when a later one left the status at `none`
      const gone = () => this.disposedMeanwhile || this.playerController !== player;
      if (this.position > 0 && !gone()) await player.seekTo(this.position);
      if (gone()) {
        this.playerStatus = VideoPlayerStatus.dispose;
        if (this.playerController) {
          const late = this.playerController;
          this.playerController = null;
          await late.dispose();
        }
        this.notifyStatus();
        return;
      }
      Log.i(TAG, `Customvideo creatVC : ${this.title}  `);
      this.playerStatus = VideoPlayerStatus.already;
      const size = player.value?.size;
      if (this.aspectRatio == null && size && size.width > 0 && size.height > 0) {
        player.aspectRatio = size.width / size.height;
      }
      this.notifyStatus();
      this.attachListener();
      if (autoPlay) await player.play();
      else if (this.prerollWanted) void this.preroll();
    } catch (e) {
      this.abandonOpening = null;
      this.playerStatus = VideoPlayerStatus.error;
      this.notifyStatus();
      Log.e(TAG, `Customvideo creatError : ${this.title} , error : ${errorText(e)}`);
    }
  }

  async setVideoController(): Promise<void> {
    await this.creatVideoController({ autoPlay: true });
    await this.play();
  }

  private get mayPlay(): boolean {
    const phase = this.viewStatus;
    return (
      (phase === ViewStatus.active || phase === ViewStatus.firstActiveVideo) &&
      this.playerStatus === VideoPlayerStatus.already
    );
  }

  async play(): Promise<void> {
    this.prerollWanted = false;
    if (!this.mayPlay) return;
    try {
      this.endMutedStart();
      if (!this.isPlaying) {
        Log.local('debug', TAG, `video--play  play:${this.title}`);
        await this.playerController?.play();
      }
    } catch (e) {
      Log.e(TAG, `catch- _videoPlayerController?.controller.play() fail : ${errorText(e)}`);
    }
  }

  /**
   * A page coming into view under a drag: the picture starts now, without sound, so it moves the
   * moment the drag lets go instead of waiting for the player to start then.
   */
  async preroll(): Promise<void> {
    const player = this.playerController;
    this.prerollWanted = this.playerStatus === VideoPlayerStatus.init && this.viewStatus !== ViewStatus.active;
    if (this.prerolling || !player || this.playerStatus !== VideoPlayerStatus.already || this.isPlaying) return;
    this.prerolling = true;
    player.muted = true;
    try {
      await player.play();
    } catch (e) {
      Log.e(TAG, `preroll fail : ${errorText(e)}`);
    }
  }

  /** The drag went back or elsewhere: the page waits again where it was, sound back on. */
  async endPreroll(): Promise<void> {
    this.prerollWanted = false;
    const player = this.playerController;
    if (!this.prerolling || !player) return;
    try {
      await player.pause();
      await player.seekTo(this.position);
    } catch (e) {
      Log.e(TAG, `endPreroll fail : ${errorText(e)}`);
    }
    this.endMutedStart();
  }

  /** A start without sound is over (chosen, left or paused): the player has its sound again. */
  private endMutedStart(): void {
    if (!this.prerolling) return;
    this.prerolling = false;
    if (this.playerController) this.playerController.muted = false;
  }

  async pause(): Promise<void> {
    Log.local('debug', TAG, `video--play  pause:${this.title}`);
    this.prerollWanted = false;
    try {
      await this.playerController?.pause();
      this.endMutedStart();
    } catch (e) {
      Log.e(TAG, `catch- _videoPlayerController?.controller.pause() fail : ${errorText(e)}`);
    }
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this.playerStatus === VideoPlayerStatus.error) return;
    try {
      await this.playerController?.seekTo(positionMs);
      if (!this.isPlaying) await this.play();
    } catch (e) {
      Log.e(TAG, `Customvideo seekTo error : ${errorText(e)}`);
    }
  }

  saveVideoPosition(): void {
    if (this.playerStatus !== VideoPlayerStatus.init && this.playerStatus !== VideoPlayerStatus.already) return;
    try {
      this.position = this.value?.positionMs ?? 0;
    } catch (e) {
      Log.e(TAG, `catch-  saveVideoPosition : ${errorText(e)}`);
    }
  }

  viewBecomeActive(): void {
    this.viewStatus = ViewStatus.active;
    void this.play();
    Log.i(TAG, `Customvideo , viewBecomeActive , ${this.title}`);
  }

  viewWillRemove(): void {
    try {
      this.viewStatus = ViewStatus.willRemove;
      Log.i(TAG, `Customvideo , viewWillRemove , ${this.title}`);
      this.saveVideoPosition();
      void this.pause();
      Log.i(TAG, `Customvideo , viewWillRemove succ, ${this.title}`);
    } catch (e) {
      Log.e(TAG, `Customvideo viewWillRemove error : ${errorText(e)}`);
    }
  }

  viewDidRemove(): void {
    Log.i(TAG, `Customvideo , viewDidRemove , ${this.title}`);
    this.viewStatus = ViewStatus.removed;
    this.clearController();
  }

  playOrPause(): void {
    if (this.isPlaying) this.viewWillRemove();
    else this.viewBecomeActive();
  }

  clearController(): void {
    this.statusListeners = [];
    this.playListeners = [];
    if (this.playerController && this.playerStatus === VideoPlayerStatus.already) this.detachListener();
  }

  /** Attaches the wrapper's own value listener exactly once. */
  resetVideoPlayerControllerListener(): void {
    this.detachListener();
    this.attachListener();
  }

  private attachListener(): void {
    if (!this.playerController || this.listenerAttached) return;
    this.playerController.addListener(this.onValue);
    this.listenerAttached = true;
  }

  private detachListener(): void {
    this.playerController?.removeListener(this.onValue);
    this.listenerAttached = false;
  }

  /** Ends the player for good; a second call is harmless. */
  async controllerDispose(): Promise<void> {
    this.disposed = true;
    try {
      const player = this.playerController;
      if (!player) {
        this.statusListeners = [];
        this.playListeners = [];
        // nothing of it is left to play: a failure that never made a player is not live any more
        this.playerStatus = VideoPlayerStatus.none;
        Log.i(TAG, `Customvideo controllerDispose  empty , title : ${this.title} `);
        return;
      }
      if (this.playerStatus === VideoPlayerStatus.already) this.detachListener();
      // a player still opening is given up now, so its opening ends as disposed
      if (this.playerStatus === VideoPlayerStatus.init) this.playerStatus = VideoPlayerStatus.dispose;
      this.playerController = null;
      this.abandonOpening?.();
      try {
        await player.dispose();
      } catch (e) {
        this.playerController = player;
        Log.e(TAG, `Customvideo controllerDispose dispose error ,title : ${this.title} , ${errorText(e)}`);
      }
      if (this.playerStatus !== VideoPlayerStatus.error) this.playerStatus = VideoPlayerStatus.dispose;
      Log.i(TAG, `Customvideo controllerDispose succ ,title : ${this.title}`);
      this.statusListeners = [];
      this.playListeners = [];
      this.notifyObservers();
    } catch (e) {
      this.playerStatus = VideoPlayerStatus.disposeError;
      Log.e(TAG, `Customvideo controllerDispose error ,title : ${this.title} , ${errorText(e)}`);
    }
  }
}
