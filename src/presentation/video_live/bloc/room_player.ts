import type { ReactElement } from 'react';

import { VideoLiveController, VideoPlayerStatus } from '@/core/widgets/video/video_live_controller';
import type { VideoPlayerFactory } from '@/core/widgets/video/video_player_factory';
import { OVVideoPlayerConfig, VideoCacheMaxSizeType, VideoPlaybackType } from '@/core/widgets/video/video_player_ov';

import type { VideoLiveRoomPlayer } from './video_live_cubit';

/** A room's player over the live controller; none when the player cannot be made. */
export async function openRoomPlayer(
  factory: VideoPlayerFactory,
  urls: readonly string[],
): Promise<(VideoLiveRoomPlayer & { videoView(): ReactElement | null }) | null> {
  const controller = new VideoLiveController(
    new OVVideoPlayerConfig({ urls, videoCacheMaxSizeType: VideoCacheMaxSizeType.max }),
    factory,
  );
  await controller.creatVideoController({ playbackType: VideoPlaybackType.live });
  const player = controller.player;
  if (controller.status !== VideoPlayerStatus.already || !player) {
    controller.controllerDispose();
    return null;
  }
  return {
    get isPlaying() {
      return controller.isPlaying;
    },
    jumpTo: (index) => player.jumpTo(index),
    play: () => controller.play(),
    pause: () => controller.pause(),
    onRealPlay: (listener) => {
      let seen = false;
      player.subPositionListenFunc((ms) => {
        if (seen || !(ms > 0)) return;
        seen = true;
        listener();
      });
    },
    dispose: () => controller.controllerDispose(),
    videoView: () =>
      controller.status === VideoPlayerStatus.already && controller.player
        ? controller.player.buildVideoWidget({ fit: 'cover', testID: 'video-live-video' })
        : null,
  };
}
