/*
 * Sets a title and its ornament in a row, then moves the ornament by a transform. Transforms leave
 * the layout alone, so the row still reserves the picture's full 39 width after the title, though
 * it is drawn 22 further left.
 */
import React from 'react';
import { View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { OvText } from '@/core/widgets/text/ov_text';

/** A section's title with the ornament tucked under its end. */
export function SectionTitleWidget({ title }: { title: string }): React.JSX.Element {
  const dp = useDp();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <OvText style={{ fontSize: dp(18), fontWeight: '600', color: '#222' }}>{title}</OvText>
      <AssetPicture
        asset="assets/images/ic_destination_section.png"
        width={dp(39)}
        height={dp(18)}
        color="rgba(255,114,55,0.18)"
        style={{ borderRadius: dp(9), transform: [{ translateX: -dp(22) }, { translateY: dp(2) }, { rotate: '6deg' }] }}
      />
    </View>
  );
}
