import { VideoLiveController, VideoPlayerStatus } from '@/core/widgets/video/video_live_controller';
import type { VideoPlayerFactory } from '@/core/widgets/video/video_player_factory';
import {
  OVVideoPlayerConfig,
  VideoCacheMaxSizeType,
  VideoPlaybackType,
  type VideoWidgetOptions,
} from '@/core/widgets/video/video_player_ov';

import type { RoomPlayerEvents, StreamStopListener, VideoLiveStreamPlayer } from './video_live_cubit';

/** How a live picture fills its box: a wide one fits the width, an upright one covers it, an unknown one keeps the player's own fit. */
export function liveVideoFit(aspectRatio: number | null): VideoWidgetOptions {
  if (aspectRatio === null || !(aspectRatio > 0)) return {};
  return aspectRatio > 1 ? { aspectRatio, fit: 'contain' } : { fit: 'cover' };
}

/** A room's player over the live controller; none when the player cannot be made. */
export async function openRoomPlayer(
  factory: VideoPlayerFactory,
  urls: readonly string[],
): Promise<VideoLiveStreamPlayer | null> {
  const controller = new VideoLiveController(
    new OVVideoPlayerConfig({ urls, videoCacheMaxSizeType: VideoCacheMaxSizeType.max }),
    factory,
  );
  await controller.creatVideoController({ playbackType: VideoPlaybackType.live });
  const room = roomPlayerOf(controller);
  if (!room) controller.controllerDispose();
  return room;
}

/** A room's player over a live controller that is already open; none while it has no player. */
export function roomPlayerOf(controller: VideoLiveController): VideoLiveStreamPlayer | null {
  const player = controller.player;
  if (controller.status !== VideoPlayerStatus.already || !player) return null;
  // each event stream takes one listener: whoever holds the player now (page or window) gets them
  let onStop: StreamStopListener | null = null;
  let events: RoomPlayerEvents | null = null;
  let completed = false;
  let disposed = false;
  player.subWidthListenFunc((v) => events?.width(v));
  player.subHeightListenFunc((v) => events?.height(v));
  player.subPlayingListenFunc((v) => events?.playing(v));
  player.subBufferingListenFunc((v) => events?.buffering(v));
  player.subPositionListenFunc((ms) => events?.position(ms));
  player.subCompletedListenFunc((done) => {
    if (done) completed = true;
    onStop?.({ completed: done });
  });
  player.subErrorListenFunc((text) => onStop?.({ error: text }));
  player.subLogListenFunc((line) => events?.log(line));
  return {
    get title() {
      return controller.config.title;
    },
    get isPlaying() {
      return controller.isPlaying;
    },
    get isCompleted() {
      return completed;
    },
    get isDisposed() {
      return disposed;
    },
    get isReady() {
      return controller.status === VideoPlayerStatus.already;
    },
    get aspectRatio() {
      return controller.aspectRatio;
    },
    set aspectRatio(ratio: number | null) {
      controller.aspectRatio = ratio;
    },
    onStreamStop: (listener) => {
      onStop = listener;
    },
    onEvents: (listener) => {
      events = listener;
    },
    jumpTo: (index) => player.jumpTo(index),
    play: () => controller.play(),
    pause: () => controller.pause(),
    controllerReset: async () => {
      // a reopened list plays through again
      completed = false;
      await controller.controllerReset();
    },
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
      events = null;
      controller.controllerDispose();
    },
    videoView: () =>
      controller.status === VideoPlayerStatus.already && controller.player
        ? controller.player.buildVideoWidget({ ...liveVideoFit(controller.aspectRatio), testID: 'video-live-video' })
        : null,
  };
}
