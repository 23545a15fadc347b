/*
 * Draws the shared heading row for profile sections, with an optional "more" link, and keeps the
 * sections' icon paths in one table. Callers pass the icon as a plain path, so any asset path
 * fits, not just those in `SECTION_ICONS`. The title takes all free width, which pushes the link
 * to the right edge.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { OvText } from '@/core/widgets/text/ov_text';

export const SECTION_ICONS = {
  service: 'assets/images/guide_user_section_service.png',
  explaining: 'assets/images/guide_user_section_explaining.png',
  products: 'assets/images/guide_user_section_products.png',
  share: 'assets/images/guide_user_section_share.png',
} as const;

/** The icon-and-title row heading each section of a guide's profile. */
export function GuideProfileSectionTitle(p: {
  title: string;
  icon: string;
  /**
   * This flag alone decides whether the link is drawn; giving `onMoreTap` without it shows
   * nothing.
   */
  showMore: boolean;
  /**
   * Runs on a press of the link; if it is left out while `showMore` is true, the link appears but
   * a press does nothing.
   */
  onMoreTap?: () => void;
  testID?: string;
}): React.JSX.Element {
  const dp = useDp();
  return (
    <View
      testID={p.testID}
      style={{
        height: dp(24),
        flexDirection: 'row',
        alignItems: 'center',
        marginHorizontal: dp(16),
        marginBottom: dp(8),
      }}
    >
      <AssetPicture
        asset={p.icon}
        width={dp(18)}
        height={dp(18)}
        color={argb(0xffff7a3d)}
        style={{ borderRadius: dp(4) }}
      />
      <OvText style={{ flex: 1, marginLeft: dp(8), fontSize: dp(16), fontWeight: '600', color: '#222' }}>{p.title}</OvText>
      {p.showMore && (
        <Pressable testID="section-more" onPress={p.onMoreTap} hitSlop={dp(6)}>
          <OvText style={{ fontSize: dp(13), color: '#999' }}>查看更多</OvText>
        </Pressable>
      )}
    </View>
  );
}
