/*
 * Draws the card of a local guide, chooses the cover it shows and builds the route to the guide's
 * profile. The card asks for the cover on each render; the choice goes by the address of each
 * material, and its result decides whether a video thumbnail, a picture or no cover box is drawn.
 * A tap only calls the handler from the props, so navigation stays with the caller, for whom the
 * profile opener is exported. List style adds the avatar, rounds the bottom corners and lets the
 * texts grow, while the other style keeps them to a fixed height or line count.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { NetworkVideoThumb } from '@/core/widgets/video_thumb/network_video_thumb';
import type { GuideInfo } from '@/data/entity/guide_profile';

/**
 * Entries must be lower case and without a dot, because the text looked up is cut after the dot
 * and lowered first.
 */
const VIDEO_EXTENSIONS = new Set(['mp4', 'avi', 'mov', 'mkv', 'flv', 'wmv']);
const ORANGE = '#FF5712';

/** Whether a material's address names a video: the text after its last dot, the whole address without one. */
export function isVideoUrl(url: string): boolean {
  const dot = url.lastIndexOf('.');
  return VIDEO_EXTENSIONS.has((dot < 0 ? url : url.slice(dot + 1)).toLowerCase());
}

/** The guide's cover: the first video among the materials, else the first material as a picture. */
export function guideCover(guide: GuideInfo): { url: string; video: boolean } | null {
  // A missing list and an empty one both end in null, which makes the card leave out the whole
  // cover box and give its width to the text.
  const materials = guide.explainingMaterials ?? [];
  if (materials.length === 0) return null;
  // The list order decides between several videos, and a video wins over pictures before it:
  // a.jpg, b.mp4, c.mov gives b.mp4. A material without an address counts as an empty text and is
  // never taken for a video.
  const video = materials.find((m) => isVideoUrl(m.explainingMaterial ?? ''));
  if (video) return { url: video.explainingMaterial ?? '', video: true };
  // This is the first material even when it has no address; the cover then has an empty url but is
  // not null, so the picture box still keeps its place.
  return { url: materials[0].explainingMaterial ?? '', video: false };
}

/** The guide's public profile page; an empty id names no page. */
export function guideProfileLocation(id: string | null | undefined): string | null {
  // The loose comparison catches undefined as well as null.
  if (id == null || id === '') return null;
  // dots encoded too, so "." or ".." stays the id and never names a parent path
  return `/guide_user_profile/${encodeURIComponent(id).replace(/\./g, '%2E')}`;
}

/**
 * Does nothing when the id names no page. The push is not awaited, so a caller gets no sign of
 * when the navigation is done.
 */
export function openGuideProfile(id: string | null | undefined): void {
  const location = guideProfileLocation(id);
  if (location !== null) void AppRouter.getRouter().push(location);
}

/** One local guide: name, badge, honours, introduction and cover. */
export function ExploreGuideListItem(props: { guide: GuideInfo; onTap: () => void; isListStyle: boolean }): React.JSX.Element {
  const dp = useDp();
  const { guide, isListStyle } = props;
  const cover = guideCover(guide);
  const honors = guide.personalHonors ?? '';
  // Null and empty honours both fall back to the landscape text. The icon beside the text tests
  // the same honours value, so change both conditions together or the icon will not match its
  // text.
  const honorText = honors !== '' ? honors : guide.landscapeStr;
  const radius = dp(12);
  return (
    <Pressable
      testID={`guide-card-${guide.id ?? ''}`}
      onPress={props.onTap}
      style={{
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        borderBottomLeftRadius: isListStyle ? radius : 0,
        borderBottomRightRadius: isListStyle ? radius : 0,
        padding: dp(12),
        flexDirection: 'row',
        alignItems: 'flex-start',
      }}
    >
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {isListStyle ? <CustomImage url={guide.avatar} width={dp(24)} height={dp(24)} borderRadius={dp(12)} /> : null}
          <OvText style={{ marginLeft: isListStyle ? dp(6) : 0, fontSize: dp(16), fontWeight: '600', color: '#333333' }}>
            {guide.name ?? ''}
          </OvText>
          {guide.guideCertificateLevelName != null ? (
            <AssetPicture
              testID="guide-badge"
              asset={
                guide.type === 1 ? 'assets/images/ic_explore_guide_gold.png' : 'assets/images/ic_explore_guide_gold_2.png'
              }
              width={dp(64)}
              height={dp(19)}
              style={{ marginLeft: dp(6), justifyContent: 'flex-end', paddingLeft: guide.type === 1 ? dp(18) : dp(4) }}
            >
              <OvText numberOfLines={1} style={{ color: '#FFFFFF', fontSize: dp(10), lineHeight: dp(16) }}>
                {guide.guideCertificateLevelName}
              </OvText>
            </AssetPicture>
          ) : null}
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(6) }}>
          <AssetPicture
            asset={honors !== '' ? 'assets/images/explore_guide_honor.png' : 'assets/images/explore_guide_scenic.png'}
            width={dp(14)}
            height={dp(14)}
          />
          <OvText numberOfLines={isListStyle ? 99 : 1} style={{ flex: 1, marginLeft: dp(4), color: ORANGE, fontSize: dp(12) }}>
            {honorText}
          </OvText>
        </View>
        <LinearGradient
          colors={['#FFF6EE', '#FFFFFF']}
          style={{
            marginTop: dp(8),
            borderRadius: dp(8),
            padding: dp(8),
            ...(isListStyle ? { minHeight: dp(90) } : { height: dp(90) }),
          }}
        >
          <OvText numberOfLines={isListStyle ? 99 : 3} style={{ color: '#666666', fontSize: dp(12), lineHeight: dp(18) }}>
            {guide.personalIntroduction ?? ''}
          </OvText>
        </LinearGradient>
      </View>
      {cover !== null ? (
        <View
          testID={cover.video ? 'guide-cover-video' : 'guide-cover-picture'}
          style={{ marginLeft: dp(10), marginTop: dp(4), width: dp(90), height: dp(120), borderRadius: dp(8), overflow: 'hidden' }}
        >
          {cover.video ? (
            <>
              <NetworkVideoThumb url={cover.url} width={dp(90)} height={dp(120)} />
              <LinearGradient
                testID="guide-cover-shade"
                pointerEvents="none"
                colors={['rgba(0,0,0,0.2)', 'rgba(0,0,0,0)']}
                style={{ position: 'absolute', top: 0, left: 0, right: 0, height: dp(40) }}
              />
              <View style={{ position: 'absolute', top: dp(4), right: dp(4) }}>
                <AssetPicture asset="assets/images/ic_video_tag.png" width={dp(18)} height={dp(18)} />
              </View>
            </>
          ) : (
            <CustomImage url={cover.url} width={dp(90)} height={dp(120)} />
          )}
        </View>
      ) : null}
    </Pressable>
  );
}
