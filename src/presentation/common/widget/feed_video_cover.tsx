import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getIt } from '@/core/di/get_it';
import { playableSource } from '@/core/widgets/avatar/playable_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { VideoLiveController, VideoPlayerStatus } from '@/core/widgets/video/video_live_controller';
import { VideoPlayerFactory } from '@/core/widgets/video/video_player_factory';
import { OVVideoPlayerConfig, VideoCacheMaxSizeType, VideoPlaybackType } from '@/core/widgets/video/video_player_ov';

import { useFeedInFront } from './feed_playback';

const CLIP_PATH = /\.(mp4|m3u8|mov)$/i;

/** Whether a cover address is a network clip for the video layer rather than a picture. */
export function isClipUrl(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  return CLIP_PATH.test(url.split(/[?#]/)[0]);
}

export interface FeedVideoCoverProps {
  /** The still cover. */
  thumbnail: string | null;
  /** The moving cover: a clip, or an animated picture. */
  url: string;
  width: number;
  height: number;
  /** This card is the feed's one playing cover. */
  playing: boolean;
}

/**
 * A video card's cover: the still, and while the card is the one that plays,
 * its clip muted over it. The clip shows from its first frame on; a clip that
 * fails leaves the still for good. An animated picture plays as a picture.
 */
export function FeedVideoCover(props: FeedVideoCoverProps): React.JSX.Element {
  const { thumbnail, url, width, height } = props;
  // a feed out of sight plays nothing; its playing card starts again when it comes back
  const inFront = useFeedInFront();
  const playing = props.playing && inFront;
  const [failed, setFailed] = useState(false);
  const onFailed = useCallback(() => setFailed(true), []);
  if (!isClipUrl(url)) {
    const source = playableSource({ thumbnail, url, isPlayable: playing });
    return (
      <CustomImage
        url={source.url}
        placeholderUrl={source.placeholderUrl}
        width={width}
        height={height}
        fit="cover"
        testID={playing ? 'card-cover-preview' : 'card-cover'}
      />
    );
  }
  return (
    <View style={{ width, height }}>
      <CustomImage url={thumbnail} width={width} height={height} fit="cover" testID="card-cover" />
      {playing && !failed ? <CoverClip url={url} width={width} height={height} onFailed={onFailed} /> : null}
    </View>
  );
}

/** The playing clip: its player lives exactly as long as this view. */
function CoverClip(props: { url: string; width: number; height: number; onFailed: () => void }): React.JSX.Element {
  const { url, width, height } = props;
  const [controller, setController] = useState<VideoLiveController | null>(null);
  const [firstFrame, setFirstFrame] = useState(false);
  const failed = useRef(props.onFailed);
  useEffect(() => {
    failed.current = props.onFailed;
  });

  useEffect(() => {
    let mounted = true;
    const c = new VideoLiveController(
      new OVVideoPlayerConfig({ url, audioEnabled: false, videoCacheMaxSizeType: VideoCacheMaxSizeType.cardMin }),
      getIt.get(VideoPlayerFactory),
    );
    void (async () => {
      await c.creatVideoController({ playbackType: VideoPlaybackType.video });
      if (!mounted) return;
      const player = c.player;
      if (c.status !== VideoPlayerStatus.already || player === null) {
        failed.current();
        return;
      }
      player.subErrorListenFunc(() => {
        if (mounted) failed.current();
      });
      player.subPositionListenFunc((ms) => {
        if (mounted && ms > 0) setFirstFrame(true);
      });
      setController(c);
      await c.play();
    })();
    return () => {
      mounted = false;
      c.controllerDispose();
    };
  }, [url]);

  return (
    <View
      pointerEvents="none"
      testID={firstFrame ? 'card-cover-playing' : 'card-cover-opening'}
      style={{ position: 'absolute', left: 0, top: 0, width, height, opacity: firstFrame ? 1 : 0 }}
    >
      {controller?.player?.buildVideoWidget({
        fit: 'cover',
        aspectRatio: width / height,
        testID: 'card-cover-video',
      }) ?? null}
    </View>
  );
}
