/*
 * Draws a button with an icon above a centred title of at most two lines, and passes presses on to
 * the caller.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { OvText } from '@/core/widgets/text/ov_text';

/** One entry of the mine tab's grid. */
export function MenuItem(props: { icon: string; title: string; onTap: () => void }): React.JSX.Element {
  const dp = useDp();
  // The width follows the parent, a quarter each, and the height follows the width: 96 wide gives
  // 96 * 13 / 16 = 78 high.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onTap}
      style={{ width: '25%', aspectRatio: 16 / 13, alignItems: 'center', justifyContent: 'center' }}
    >
      <AssetPicture asset={props.icon} width={dp(24)} height={dp(24)} />
      <OvText numberOfLines={2} style={{ marginTop: dp(2), fontSize: dp(12), color: '#333', textAlign: 'center' }}>
        {props.title}
      </OvText>
    </Pressable>
  );
}
