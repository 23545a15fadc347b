/*
 * Loads one video through a controller and publishes what the page shows: the load's outcome, the
 * times, the play button and the drag. Each start or stop raises a session number, and a load
 * carries the number it began with, so its late results are dropped once that session is over. The
 * player's listeners feed duration and position into the state, except during a drag, when the
 * finger sets the position and the release seeks to it. Taps and drags reach a player only after
 * start has finished loading.
 */
import { Cubit } from '../../components/cubit';
import { S } from '../../../l10n/l10n';
import type { AudioFocusService } from '../../service/audio_focus_service';
import { setSystemBarState } from '../system_bar';
import { VideoLiveController, VideoPlayerStatus } from './video_live_controller';
import type { VideoPlayerFactory } from './video_player_factory';
import { OVVideoPlayerConfig, VideoCacheMaxSizeType, type OVVideoPlayer } from './video_player_ov';
import { dragPosition } from './video_time';

export const VIDEO_LOAD_FAILED = '视频加载失败';

export interface VideoPlayerPageState {
  readonly initialized: boolean;
  readonly loading: boolean;
  readonly error: string | null;
  readonly durationMs: number;
  readonly positionMs: number;
  readonly playButton: boolean;
  readonly dragging: boolean;
}

/**
 * Loading is true from the outset, so the first render, which comes before the page's effect calls
 * start, shows the spinner and not the failure text.
 */
const START: VideoPlayerPageState = {
  initialized: false,
  loading: true,
  error: null,
  durationMs: 0,
  positionMs: 0,
  playButton: false,
  dragging: false,
};

const textOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The full-screen video page's state: loading, the play state the taps toggle, and the scrubber's drag. */
export class VideoPlayerPageCubit extends Cubit<VideoPlayerPageState> {
  private controller: VideoLiveController | null = null;
  private session = 0;
  /**
   * Kept outside the state because nothing is redrawn for it. Until the page reports a width it is
   * 0, and dragPosition then answers 0.
   */
  private barWidth = 0;

  constructor(
    private readonly options: {
      videoUrl: string;
      title: string;
      factory: VideoPlayerFactory;
      audioFocus: Pick<AudioFocusService, 'activate' | 'deactivate'>;
    },
  ) {
    super(START);
  }

  /**
   * Without a session argument the current one is used, so direct calls pass the first test; load
   * and dragEnd hand in the number they captured before waiting.
   */
  private patch(p: Partial<VideoPlayerPageState>, session: number = this.session): void {
    if (session !== this.session || this.isClosed) return;
    this.emit({ ...this.state, ...p });
  }

  get player(): OVVideoPlayer | null {
    return this.state.initialized ? (this.controller?.player ?? null) : null;
  }

  /** The page came on screen: dark page bars, the audio held, and the video loading. */
  start(): void {
    const session = ++this.session;
    this.emit(START);
    setSystemBarState(true);
    void this.options.audioFocus.deactivate();
    const c = new VideoLiveController(
      new OVVideoPlayerConfig({ url: this.options.videoUrl, title: this.options.title, videoCacheMaxSizeType: VideoCacheMaxSizeType.max }),
      this.options.factory,
      VideoPlayerStatus.none,
    );
    // Replaces the reference without ending a former controller, so stop belongs between two
    // starts.
    this.controller = c;
    void this.load(c, session);
  }

  private async load(c: VideoLiveController, session: number): Promise<void> {
    this.patch({ loading: true, error: null }, session);
    try {
      // without an address there is nothing to play: a failed load, never an empty player
      if (this.options.videoUrl.length === 0) {
        this.patch({ error: `${S.loadingFailed}: ${VIDEO_LOAD_FAILED}`, loading: false }, session);
        return;
      }
      await c.setVideoController();
      // stop may have run during the wait and disposed this controller, so no listeners are
      // attached to its player.
      if (session !== this.session) return;
      const player = c.player;
      // A failed load can show up as a status other than already, with an optional errorText, or
      // as a throw caught below; both end as an error with loading off.
      if (c.status !== VideoPlayerStatus.already || !player) {
        this.patch({ error: `${S.loadingFailed}: ${c.errorText ?? VIDEO_LOAD_FAILED}`, loading: false }, session);
        return;
      }
      // The duration may be known before a listener is attached, so it is read once here and the
      // listener covers later changes.
      const known = player.duration;
      if (known != null) this.patch({ durationMs: known }, session);
      player.subDurationListenFunc((d) => this.patch({ durationMs: d }, session));
      player.subPositionListenFunc((p) => {
        // Without this test a position report would pull the thumb away from the finger in the
        // middle of a drag.
        if (!this.state.dragging) this.patch({ positionMs: p }, session);
      });
      this.patch({ initialized: true, loading: false }, session);
    } catch (e) {
      this.patch({ error: `${S.loadingFailed}: ${textOf(e)}`, loading: false }, session);
    }
  }

  /** The page left the screen: bars and audio given back, and the player it made ended. */
  stop(): void {
    // Raised first, so that a load still waiting can no longer change the state. The state itself
    // is not reset, but player answers null once the controller is cleared.
    this.session += 1;
    setSystemBarState(false);
    void this.options.audioFocus.activate();
    this.controller?.controllerDispose();
    this.controller = null;
  }

  tapVideo(): void {
    const c = this.controller;
    if (!c || !this.state.initialized) return;
    if (c.isPlaying) {
      void c.pause();
      this.patch({ playButton: true });
    } else {
      void c.play();
      this.patch({ playButton: false });
    }
  }

  tapPlay(): void {
    void this.controller?.play();
    this.patch({ playButton: false });
  }

  setBarWidth(width: number): void {
    this.barWidth = width;
  }

  dragStart(x: number): void {
    if (!this.state.initialized) return;
    // With x = 90, a bar width of 360 and a duration of 120000 ms, the position becomes 30000.
    this.patch({ dragging: true, positionMs: dragPosition(x, this.barWidth, this.state.durationMs) });
  }

  dragUpdate(x: number): void {
    if (!this.state.dragging) return;
    this.patch({ positionMs: dragPosition(x, this.barWidth, this.state.durationMs) });
  }

  async dragEnd(): Promise<void> {
    if (!this.state.dragging) return;
    const session = this.session;
    try {
      // Dragging stays true until the seek has finished, so position reports made meanwhile do not
      // move the thumb back. The finally block ends the drag even if the seek fails.
      await this.controller?.seekTo(this.state.positionMs);
    } finally {
      this.patch({ dragging: false, playButton: false }, session);
    }
  }

  override async close(): Promise<void> {
    this.stop();
    await super.close();
  }
}
