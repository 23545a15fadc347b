import type { VideoEngineValue } from '../../../platform/video_player/video_engine_port';
import { sizeText, StockPlayerBase } from './stock_player_base';
import { durationText, type OVVideoPlayerConfig } from './video_player_ov';

/** The stock player: one network source, looping, mixed with other audio. */
export class VideoOfficialPlayer extends StockPlayerBase {
  async initialize(config: OVVideoPlayerConfig): Promise<void> {
    if (this.isDisposed || !config.hasUrl) return;
    const controller = this.engine.createController({
      url: new URL(config.url!).toString(),
      looping: true,
      mixWithOthers: true,
      allowBackground: false,
    });
    this.controller = controller;
    // a config without audio (the feed's covers) plays muted
    if (config.audioEnabled === false) controller.muted = true;
    this.attachListener();
    controller.looping = true;
    await controller.initialize();
    if (this.isDisposed) return;
    const value = controller.value;
    this.lastValue = value;
    const initialized = value?.initialized ?? false;
    this.log(`VideoPlayer initialized: ${initialized}`);
    if (initialized) {
      this.log(`Video size: ${sizeText(value!.size)}`);
      this.log(`Video duration: ${durationText(value!.durationMs ?? 0)}`);
    }
  }

  protected valueIsInitialized(value: VideoEngineValue): boolean {
    return value.initialized;
  }

  protected onSize(): void {}

  /** A looping video shows its end as the position jumping back, or as reaching the duration. */
  protected isCompleted(value: VideoEngineValue, last: VideoEngineValue | null): boolean {
    const d = value.durationMs ?? 0;
    if (d <= 0 || !value.playing) return false;
    const wentBack = value.positionMs < (last?.positionMs ?? 0);
    return wentBack || Math.trunc(value.positionMs) >= Math.trunc(d);
  }

  get duration(): number | null {
    if (!this.controller) return null;
    return this.controller.value?.durationMs ?? 0;
  }
}
