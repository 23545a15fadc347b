/*
 * Opens one address on the engine's controller and adapts the stock base class to it. initialize
 * creates the controller, applies muting, waits for the opening and only then attaches the
 * listener and logs what was found. The remaining methods decide when a value counts as
 * initialised or completed and how a size becomes the controller's ratio.
 */
import type { VideoEngineValue } from '../../../platform/video_player/video_engine_port';
import { sizeText, StockPlayerBase } from './stock_player_base';
import { durationText, type OVVideoPlayerConfig } from './video_player_ov';

export const BETTER_BUFFERING = {
  minBufferMs: 3000,
  maxBufferMs: 8000,
  bufferForPlaybackMs: 1000,
  bufferForPlaybackAfterRebufferMs: 2000,
} as const;

/** The on-demand backend: one network source, looping, with its own buffering. */
export class VideoBetterPlayer extends StockPlayerBase {
  async initialize(config: OVVideoPlayerConfig): Promise<void> {
    if (this.isDisposed || !config.hasUrl) return;
    const controller = this.engine.createController({
      url: config.url!,
      looping: true,
      mixWithOthers: false,
      allowBackground: false,
      buffer: BETTER_BUFFERING,
    });
    this.controller = controller;
    // a config without audio (the feed's covers) plays muted
    if (config.audioEnabled === false) controller.muted = true;
    await controller.initialize();
    // The player may have been disposed during the await; attaching a listener then would leave it
    // on a player already ended.
    if (this.isDisposed) return;
    this.attachListener();
    const value = controller.value;
    this.lastValue = value;
    const w = value?.size?.width ?? 0;
    const h = value?.size?.height ?? 0;
    // Both sides must be positive, as onSize divides by the height; an unknown size arrives here
    // as 0.
    if (w > 0 && h > 0) this.onSize(w, h);
    this.log(`VideoPlayer initialized: ${value?.durationMs != null}`);
    if (!value || value.initialized) {
      this.log(`Video size: ${sizeText(value?.size ?? null)}`);
      this.log(`Video duration: ${value?.durationMs != null ? durationText(value.durationMs) : 'null'}`);
    }
  }

  protected valueIsInitialized(value: VideoEngineValue): boolean {
    return value.durationMs != null;
  }

  protected onSize(width: number, height: number): void {
    const ratio = width / height;
    // Written only when it differs, so a repeated size does not set the controller again.
    if (this.controller && this.controller.aspectRatio !== ratio) this.controller.aspectRatio = ratio;
  }

  /** At or past the end and stopped. */
  protected isCompleted(value: VideoEngineValue): boolean {
    const d = value.durationMs;
    // A zero duration is excluded, or a stopped video at position 0 would count as finished. With
    // a duration of 10 000, position 10 000 completes only once playing is false.
    return d != null && d > 0 && value.positionMs >= d && !value.playing;
  }

  get duration(): number | null {
    return this.controller?.value?.durationMs ?? null;
  }
}
