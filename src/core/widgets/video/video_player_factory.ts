/*
 * Turns a playback type into a new player on one of the engines it was given. The type is first
 * mapped to a platform, and the platform to a class, except that plain video goes straight to its
 * class. Players are not cached, so the caller owns each one and has to dispose it.
 */
import type { MpvEngine } from '../../../platform/video_player/mpv_engine_port';
import type { VideoEngine } from '../../../platform/video_player/video_engine_port';
import type { AliPlayerFactory } from '../../stub/ali_player_stub';
import { VideoAliPlayer } from './video_ali_player';
import { VideoBetterPlayer } from './video_better_player';
import { VideoMediaKitPlayer } from './video_media_kit_player';
import { VideoOfficialPlayer } from './video_official_player';
import { VideoPlaybackType, VideoPlayPlatformType, type OVVideoPlayer } from './video_player_ov';

/** The engines the backends run on; the composition root picks them. */
export interface VideoEngines {
  /**
   * Shared by two backends, the official and the better one.
   */
  readonly stock: VideoEngine;
  readonly mpv: MpvEngine;
  readonly ali: AliPlayerFactory;
}

/** Picks a backend by playback type: lists on the vendor player, live on the media engine, the rest on the stock engine. */
export class VideoPlayerFactory {
  constructor(private readonly engines: VideoEngines) {}

  createPlayer(playbackType: VideoPlaybackType = VideoPlaybackType.video): OVVideoPlayer {
    if (playbackType === VideoPlaybackType.videoList) return this.creatPlayerByPlatform(VideoPlayPlatformType.ali, playbackType);
    if (playbackType === VideoPlaybackType.live) return this.creatPlayerByPlatform(VideoPlayPlatformType.mediaKit, playbackType);
    // Also the fallback for a type outside the enum.
    return new VideoBetterPlayer(this.engines.stock);
  }

  creatPlayerByPlatform(platform: VideoPlayPlatformType, playbackType: VideoPlaybackType): OVVideoPlayer {
    switch (platform) {
      // No playback type leads here; this backend is made only when asked for by platform.
      case VideoPlayPlatformType.official:
        return new VideoOfficialPlayer(this.engines.stock);
      case VideoPlayPlatformType.better:
        return new VideoBetterPlayer(this.engines.stock);
      case VideoPlayPlatformType.mediaKit:
        // The type matters to this backend: it refuses lists and can drop the audio of a live
        // stream.
        return new VideoMediaKitPlayer(this.engines.mpv, playbackType);
      // Covers `ali` and unknown platform values alike, so the method always returns a player.
      default:
        return new VideoAliPlayer(this.engines.ali, playbackType);
    }
  }
}
