/*
 * Draws a member's picture in the middle of a square box and lays the decorations over it.
 * avatarLayout decides the box size and which of badge, tag and white ring apply; the component
 * only turns that answer into layers, in drawing order. A frame rules out the other decorations,
 * and a badge rules out the white ring.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useDp } from '@/core/constants/theme';

import { CustomAssetImage } from '../image/custom_asset_image';
import { CustomImage } from '../image/custom_image';
import { avatarLayout } from './avatar_badge';

/**
 * Serves both as the placeholder's picture and as the placeholder address handed to the image.
 */
export const DEFAULT_AVATAR = 'assets/images/default_avatar_male.png';

export interface UserAvatarProps {
  avatar?: string | null;
  /**
   * Null and the empty string both mean no frame, here and in avatarLayout.
   */
  avatarFrame?: string | null;
  userType?: number | null;
  verified?: number | null;
  /**
   * Side of the picture as drawn; it is not scaled here, so the caller passes a scaled value.
   */
  size: number;
  /**
   * Has an effect only when the member has a badge.
   */
  showTag?: boolean;
  showBorder?: boolean;
  testID?: string;
}

/** A round member picture with its frame, its badge or a thin white ring. */
export function UserAvatar(props: UserAvatarProps): React.JSX.Element {
  const dp = useDp();
  const { size, avatar, avatarFrame } = props;
  // With size 40 at scale 1 the box is 42, which leaves 1 on each side of the picture, just the
  // width of the white ring. With a frame it is 50.
  const layout = avatarLayout({ ...props, dp });
  const d = layout.box;
  const fallback = (
    <View style={{ width: size, height: size, borderRadius: size, overflow: 'hidden' }}>
      <CustomAssetImage name={DEFAULT_AVATAR} width={size} height={size} />
    </View>
  );
  return (
    <View testID={props.testID ?? 'user-avatar'} style={[styles.box, { width: d, height: d }]}>
      <CustomImage
        url={avatar ?? ''}
        width={size}
        height={size}
        borderRadius={size}
        placeholder={fallback}
        placeholderUrl={DEFAULT_AVATAR}
      />
      {avatarFrame != null && avatarFrame !== '' ? (
        <View style={styles.layer} testID="user-avatar-frame">
          <CustomImage url={avatarFrame} width={d} height={d} placeholder={<View />} />
        </View>
      ) : null}
      {layout.badge !== null ? (
        <View style={styles.layer}>
          <CustomAssetImage testID="user-avatar-ring" name={layout.badge.ring} width={d} height={d} />
        </View>
      ) : null}
      {layout.badge !== null && layout.tag !== null ? (
        <CustomAssetImage
          testID="user-avatar-tag"
          name={layout.badge.tag}
          size={layout.tag}
          style={styles.corner}
        />
      ) : null}
      {layout.whiteRing ? (
        <View
          testID="user-avatar-border"
          style={[styles.layer, { width: d, height: d, borderRadius: d, borderWidth: dp(1), borderColor: '#FFFFFF' }]}
        />
      ) : null}
    </View>
  );
}

/**
 * A layer fills the box without taking part in its layout, so the decorations never move the
 * picture.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', right: 0, bottom: 0 },
});
