import type { ReactElement } from 'react';

import { VideoLiveController, VideoPlayerStatus } from '@/core/widgets/video/video_live_controller';
import type { VideoPlayerFactory } from '@/core/widgets/video/video_player_factory';
import { OVVideoPlayerConfig, VideoCacheMaxSizeType, VideoPlaybackType } from '@/core/widgets/video/video_player_ov';

import type { StreamStopListener, VideoLiveRoomPlayer } from './video_live_cubit';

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
  // each event stream takes one listener: whoever holds the player now (page or window) gets them
  let onStop: StreamStopListener | null = null;
  let completed = false;
  let disposed = false;
  player.subErrorListenFunc((text) => onStop?.({ error: text }));
  player.subCompletedListenFunc((done) => {
    if (done) completed = true;
    onStop?.({ completed: done });
  });
  return {
    get isPlaying() {
      return controller.isPlaying;
    },
    get isCompleted() {
      return completed;
    },
    get isDisposed() {
      return disposed;
    },
    onStreamStop: (listener) => {
      onStop = listener;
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
    dispose: () => {
      disposed = true;
      onStop = null;
      controller.controllerDispose();
    },
    videoView: () =>
      controller.status === VideoPlayerStatus.already && controller.player
        ? controller.player.buildVideoWidget({ fit: 'cover', testID: 'video-live-video' })
        : null,
  };
}
