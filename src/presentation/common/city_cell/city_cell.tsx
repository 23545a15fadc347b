import React from 'react';
import { Pressable, type TextStyle, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { textLineCount } from '@/core/utils/text_measure';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';

export const ORANGE = '#FF5712';
export const DARK = '#333333';
export const GREY = '#999999';

/** The style of a cell's name: a name that needs two lines at the cell's width takes the smaller one. */
export function cellNameStyle(name: string, innerWidth: number, dp: (n: number) => number): TextStyle {
  const one: TextStyle = { fontSize: dp(14), color: DARK, textAlign: 'center' };
  if (textLineCount(name, one, innerWidth) <= 1) return one;
  return { fontSize: dp(12), lineHeight: dp(12) * 1.25, color: DARK, textAlign: 'center' };
}

/** One city of the picker's grid: 38 high, the name centred on at most two lines. */
export function CityCell(p: {
  name: string;
  width: number;
  onPress: () => void;
  testID?: string;
  /** A picture of the app's assets before the name. */
  icon?: string;
  iconSize?: number;
  highlighted?: boolean;
}): React.JSX.Element {
  const dp = useDp();
  const pad = dp(4);
  const iconSpace = p.icon ? dp(16) : 0;
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole="button"
      onPress={p.onPress}
      style={{
        width: p.width,
        height: dp(38),
        borderRadius: dp(4),
        paddingHorizontal: pad,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: p.highlighted ? '#FFF6F2' : '#FAFAFA',
        borderWidth: p.highlighted ? 1 : 0,
        borderColor: ORANGE,
      }}
    >
      {p.icon && (
        <View style={{ marginRight: dp(2) }}>
          <CustomAssetImage
            name={p.icon}
            size={p.iconSize ?? dp(12)}
            color={p.highlighted ? ORANGE : undefined}
          />
        </View>
      )}
      <OvText numberOfLines={2} ellipsizeMode="tail" style={cellNameStyle(p.name, p.width - 2 * pad - iconSpace, dp)}>
        {p.name}
      </OvText>
    </Pressable>
  );
}
