/*
 * Draws one fixed-look tile that fills the cell its parent gives it, in one of two forms. With
 * `isUploadButton` set, it returns early with a grey tile holding just the upload picture.
 * Otherwise it shows the media at `imageUrl`, laid under a shade and a tag for videos and under a
 * delete badge when `onDelete` is given. The tile keeps no state: each press goes straight to the
 * caller's callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { VideoCompressorUtil } from '@/core/utils/video_compressor_util';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { NetworkVideoThumb } from '@/core/widgets/video_thumb/network_video_thumb';

export interface GuideProfileCollectionCardProps {
  /**
   * When true, `imageUrl`, `isVideo` and `onDelete` are ignored; only `onTap` and `testID` still
   * count.
   */
  isUploadButton: boolean;
  /**
   * May be the address of a cover picture or, for a video, of the video file itself.
   */
  imageUrl: string;
  isVideo: boolean;
  onTap: () => void;
  /** With it the tile carries a delete badge that runs it instead of `onTap`. */
  onDelete?: () => void;
  testID?: string;
}

/** One tile of the explaining clips: the owner's add tile, or a picture or video clip. */
export function GuideProfileCollectionCard(p: GuideProfileCollectionCardProps): React.JSX.Element {
  // Hooks must run in the same order on every render, so this stays above the early return for the
  // upload tile.
  const dp = useDp();
  const radius = dp(6);
  if (p.isUploadButton) {
    return (
      <Pressable
        testID={p.testID}
        onPress={p.onTap}
        style={{
          flex: 1,
          borderRadius: radius,
          backgroundColor: argb(0xffe7e7e7),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetPicture asset="assets/images/ic_guide_profile_upload.png" width={dp(40)} height={dp(40)} />
      </Pressable>
    );
  }
  // The presence of the callback alone decides the badge. It also squares the tile's top right
  // corner, because the badge fills that corner and rounds just its inner, bottom left one.
  const deletable = p.onDelete !== undefined;
  // a video without a cover shows a frame made from the video itself
  const frameOfVideo = p.isVideo && VideoCompressorUtil.isVideoFile(p.imageUrl);
  return (
    <Pressable
      testID={p.testID}
      onPress={p.onTap}
      style={{
        flex: 1,
        overflow: 'hidden',
        borderRadius: radius,
        borderTopRightRadius: deletable ? 0 : radius,
        backgroundColor: '#ddd',
      }}
    >
      {frameOfVideo ? (
        <NetworkVideoThumb url={p.imageUrl} width={dp(120)} height={dp(160)} />
      ) : (
        <CustomImage url={p.imageUrl} width={dp(120)} height={dp(160)} />
      )}
      {p.isVideo && (
        <>
          <LinearGradient
            colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.09)']}
            style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}
            pointerEvents="none"
          />
          <AssetPicture
            asset="assets/images/ic_video_tag.png"
            width={dp(18)}
            height={dp(18)}
            testID="clip-video-tag"
            style={{ position: 'absolute', left: dp(7), bottom: dp(7) }}
          />
        </>
      )}
      {deletable && (
        <Pressable
          testID="clip-delete"
          onPress={p.onDelete}
          hitSlop={dp(4)}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: dp(20),
            height: dp(20),
            borderBottomLeftRadius: radius,
            backgroundColor: argb(0xff999999),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Ionicons name="close" size={dp(12)} color="white" />
        </Pressable>
      )}
    </Pressable>
  );
}
