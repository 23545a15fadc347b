/*
 * Runs one video through its life in the preview and publishes a single state for the view. start
 * creates the engine controller, whose notifications are copied into the state by onValue and
 * watched for the end by onEnd; taps and slider moves go the other way, to the controller. Drags
 * change only the state, until dragEnd animates the video back or away to dismiss. The closing
 * flag, the running tween and the cleared controller keep late callbacks and further drags from
 * acting during release.
 */
import { Cubit } from '../../../components/cubit';
import type { VideoEngine, VideoEngineController } from '../../../../platform/video_player/video_engine_port';
import { previewDrag, previewDragCloses } from './preview_geometry';

export interface VideoPreviewState {
  readonly initialized: boolean;
  /**
   * Set by taps, slides and the end of the video; onValue does not copy the engine's own playing
   * flag into it.
   */
  readonly playing: boolean;
  readonly controlsShown: boolean;
  readonly dragging: boolean;
  readonly offsetY: number;
  readonly scale: number;
  readonly dragOpacity: number;
  readonly positionMs: number;
  readonly durationMs: number;
  readonly aspectRatio: number | null;
}

const START: VideoPreviewState = {
  initialized: false,
  playing: true,
  controlsShown: true,
  dragging: false,
  offsetY: 0,
  scale: 1,
  dragOpacity: 1,
  positionMs: 0,
  durationMs: 0,
  aspectRatio: null,
};

export const HIDE_CONTROLS_MS = 1000;
const ANIMATION_MS = 300;
const FRAME_MS = 16;

/**
 * The preview of one local video: it plays at once, the controls hide a
 * second after playback resumes, and a vertical drag springs back or, far or
 * fast enough, pulls the video away and closes.
 */
export class VideoPreviewCubit extends Cubit<VideoPreviewState> {
  private controller: VideoEngineController | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private tween: ReturnType<typeof setInterval> | null = null;
  private closing = false;

  constructor(
    private readonly options: {
      engine: VideoEngine;
      videoPath: string;
      screenHeight: () => number;
      /** Closes the dialog; runs once, after the player is released. */
      onClosed: () => void;
    },
  ) {
    super(START);
  }

  private patch(p: Partial<VideoPreviewState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...p });
  }

  get engineController(): VideoEngineController | null {
    return this.controller;
  }

  /**
   * Call it once per cubit: each call creates a controller, and only the latest is kept for
   * release.
   */
  start(): void {
    this.restartHideTimer();
    const c = this.options.engine.createController({ url: this.options.videoPath, looping: false, mixWithOthers: false, allowBackground: false });
    this.controller = c;
    c.addListener(this.onValue);
    c.initialize().then(
      () => {
        // release may have run while the video was opening; the controller is then null and
        // playback must not begin.
        if (this.controller !== c) return;
        this.onValue();
        void c.play();
        c.addListener(this.onEnd);
      },
      () => undefined,
    );
  }

  /**
   * An arrow property keeps one function identity, so release can remove exactly what start added.
   */
  private readonly onValue = (): void => {
    const v = this.controller?.value;
    if (!v) return;
    const size = v.size;
    this.patch({
      initialized: v.initialized,
      positionMs: v.positionMs,
      durationMs: v.durationMs ?? 0,
      aspectRatio: size && size.height > 0 ? size.width / size.height : null,
    });
  };

  /** At the end the video goes back to its start, paused, with the controls shown. */
  private readonly onEnd = (): void => {
    const c = this.controller;
    const v = c?.value;
    // A duration that is unknown or 0 is no end; otherwise position 0 of 0 would count as finished
    // at once.
    if (!c || !v || v.durationMs == null || v.durationMs <= 0 || v.positionMs < v.durationMs) return;
    void c.seekTo(0);
    this.patch({ playing: false, controlsShown: true });
  };

  /**
   * Replaces any running countdown. Whether the video plays is checked when it fires, so pausing
   * need not cancel it.
   */
  private restartHideTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      if (!this.closing && this.state.playing) this.patch({ controlsShown: false });
    }, HIDE_CONTROLS_MS);
  }

  tapPage(): void {
    const shown = !this.state.controlsShown;
    this.patch({ controlsShown: shown });
    if (shown) this.restartHideTimer();
  }

  tapPlayPause(): void {
    const playing = !this.state.playing;
    this.patch({ playing });
    if (playing) {
      void this.controller?.play();
      this.restartHideTimer();
    } else {
      void this.controller?.pause();
      this.patch({ controlsShown: true });
    }
  }

  /**
   * playing becomes false first, so a countdown that fires during the slide does not take the
   * slider from under the finger.
   */
  slideStart(): void {
    this.patch({ playing: false });
    void this.controller?.pause();
  }

  slideChange(ms: number): void {
    void this.controller?.seekTo(Math.trunc(ms));
  }

  slideEnd(): void {
    this.patch({ playing: true });
    void this.controller?.play();
    this.restartHideTimer();
  }

  dragStart(): void {
    if (this.tween || this.closing) return;
    this.patch({ dragging: true, controlsShown: false });
  }

  /**
   * dy is the step since the last update, not the total. Two steps of 100 on a height of 800 give
   * offset 200, scale 0.875 and opacity 0.75.
   */
  dragUpdate(dy: number): void {
    if (!this.state.dragging || this.tween || this.closing) return;
    const { offsetY, scale, opacity } = previewDrag(this.state.offsetY, dy, this.options.screenHeight());
    this.patch({ offsetY, scale, dragOpacity: opacity });
  }

  dragEnd(velocityY: number): void {
    if (!this.state.dragging || this.tween || this.closing) return;
    const h = this.options.screenHeight();
    if (previewDragCloses(this.state.offsetY, h, velocityY)) {
      // The direction comes from the offset, not from the speed: released at -30, the video leaves
      // upwards to -h.
      this.animate({ offsetY: this.state.offsetY > 0 ? h : -h, scale: 0.3, dragOpacity: 0 }, () => void this.dismiss());
    } else {
      // dragging stays true until the video is back, as the view uses the scale and the drag
      // opacity only while it is set.
      this.animate({ offsetY: 0, scale: 1, dragOpacity: 1 }, () => {
        this.patch({ dragging: false, controlsShown: true });
        this.restartHideTimer();
      });
    }
  }

  private animate(to: Pick<VideoPreviewState, 'offsetY' | 'scale' | 'dragOpacity'>, done: () => void): void {
    const from = { offsetY: this.state.offsetY, scale: this.state.scale, dragOpacity: this.state.dragOpacity };
    const started = Date.now();
    this.tween = setInterval(() => {
      // Progress follows the clock, not the tick count, so late ticks do not slow the motion:
      // after 150 ms an offset of 100 on its way to 0 is at 50.
      const t = Math.min((Date.now() - started) / ANIMATION_MS, 1);
      const at = (k: keyof typeof from) => from[k] + (to[k] - from[k]) * t;
      this.patch({ offsetY: at('offsetY'), scale: at('scale'), dragOpacity: at('dragOpacity') });
      if (t >= 1) {
        this.stopTween();
        done();
      }
    }, FRAME_MS);
  }

  private stopTween(): void {
    if (this.tween) clearInterval(this.tween);
    this.tween = null;
  }

  private async release(): Promise<void> {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    this.stopTween();
    const c = this.controller;
    // Cleared before the await, so a second release during dispose finds nothing to dispose.
    this.controller = null;
    if (c) {
      c.removeListener(this.onValue);
      c.removeListener(this.onEnd);
      await c.dispose();
    }
  }

  /** Releases the player, then closes the dialog. */
  async dismiss(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await this.release();
    this.options.onClosed();
  }

  /** The view went away: whatever closing did not release yet is released now, once. */
  override async close(): Promise<void> {
    // There is no early return as in dismiss: the cubit itself must still close. Setting the flag
    // also keeps a later dismiss from calling onClosed.
    this.closing = true;
    await this.release();
    await super.close();
  }
}
