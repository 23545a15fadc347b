/*
 * Wraps a VideoLiveController as the LiveController that a feed preview drives. The exported
 * function returns an async builder that makes a new controller for each config, waits for its
 * live setup and only then hands back the wrapper. The wrapper keeps no state of its own: status,
 * urls and the player are looked up on the controller at each use.
 */
import type React from 'react';

import { VideoLiveController, VideoPlayerStatus } from '@/core/widgets/video/video_live_controller';
import type { VideoPlayerFactory } from '@/core/widgets/video/video_player_factory';
import { OVVideoPlayerConfig, VideoCacheMaxSizeType, VideoPlaybackType } from '@/core/widgets/video/video_player_ov';
import { Log } from '@/lib_base/utils/log';

import type { LiveController, LivePlayerFactory } from '../../common/live_preview/live_preview_ports';

/** The feed's preview over the app's live controller. */
class VideoLivePreview implements LiveController {
  constructor(private readonly controller: VideoLiveController) {}

  get status(): VideoPlayerStatus {
    return this.controller.status;
  }

  get urls(): readonly string[] {
    return this.controller.config.urls ?? [];
  }

  get isPlaying(): boolean {
    return this.controller.isPlaying;
  }

  play(): void {
    void this.controller.play();
  }

  pause(): void {
    void this.controller.pause();
  }

  /**
   * Does nothing without a player. A failed jump is logged here, since the caller gets no promise
   * to catch.
   */
  jumpTo(index: number): void {
    this.controller.player?.jumpTo(index).catch((e: unknown) => Log.i('playLiveVideo', `jumpTo: ${String(e)}`));
  }

  /**
   * Without a player at the time of the call the listener is dropped, not kept for a later one.
   */
  onError(listener: (text: string) => void): void {
    this.controller.player?.subErrorListenFunc(listener);
  }

  onCompleted(listener: (done: boolean) => void): void {
    this.controller.player?.subCompletedListenFunc(listener);
  }

  dispose(): void {
    this.controller.controllerDispose();
  }

  videoView(): React.ReactElement | null {
    const player = this.controller.player;
    // A player alone is not enough: until the status is already, the caller gets null and has no
    // video to draw.
    return player && this.controller.status === VideoPlayerStatus.already
      ? player.buildVideoWidget({ fit: 'cover', testID: 'live-card-video' })
      : null;
  }
}

/** Live previews on the video layer: muted, the smallest buffer, the live backend. */
export function videoLivePlayers(factory: () => VideoPlayerFactory): LivePlayerFactory {
  return async (config) => {
    const controller = new VideoLiveController(
      new OVVideoPlayerConfig({
        urls: config.urls,
        audioEnabled: config.audio,
        videoCacheMaxSizeType: VideoCacheMaxSizeType.cardMin,
      }),
      factory(),
    );
    // A rejection here reaches the caller, who then gets no preview.
    await controller.creatVideoController({ playbackType: VideoPlaybackType.live });
    return new VideoLivePreview(controller);
  };
}
