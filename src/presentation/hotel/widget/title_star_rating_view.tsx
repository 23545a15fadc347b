/*
 * Draws a title with its rating icons, placed by measuring the text. The first draw does not know
 * its width and puts the icons below; onLayout then stores the width, and the next draw measures
 * the lines and lets ratingLayout choose.
 */
import React, { useState } from 'react';
import { type StyleProp, type TextStyle, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { textLines, textWidth } from '@/core/utils/text_measure';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';

import { ratingIcon, ratingLayout, showsIcons } from './title_star_rating_layout';

export interface TitleStarRatingViewProps {
  title: string;
  /** 1 stars, -1 none, anything else diamonds. */
  ratingType: number;
  ratingCount: number;
  textStyle: StyleProp<TextStyle>;
  iconSize: number;
  iconSpacing: number;
  titleSpacing: number;
  testID?: string;
}

function Icon({ type, size }: { type: number; size: number }): React.JSX.Element {
  return <CustomAssetImage name={ratingIcon(type)} size={size} />;
}

/** A hotel's name with its star or diamond icons after the last line, or on a line of their own when they do not fit. */
export function TitleStarRatingView(p: TitleStarRatingViewProps): React.JSX.Element {
  // Both hooks run before the early return, so their order holds when a rating appears or goes
  // away between draws.
  const dp = useDp();
  const [width, setWidth] = useState<number | null>(null);
  if (!showsIcons(p)) {
    return (
      <OvText testID={p.testID} style={p.textStyle}>
        {p.title}
      </OvText>
    );
  }
  // Inline, the last icon keeps its right margin too; on a line of their own it has none.
  const icons = (inline: boolean) =>
    Array.from({ length: p.ratingCount }, (_, i) => (
      <View key={i} style={{ marginRight: inline || i < p.ratingCount - 1 ? p.iconSpacing : 0 }}>
        <Icon type={p.ratingType} size={p.iconSize} />
      </View>
    ));
  // Only the last line's width decides. With 3 icons of 12, gaps of 2 and a title spacing of 4,
  // iconsRoom is 36 + 4 + 4 + 4 = 48: at a width of 300, a last line of 252 is still inline and
  // one of 253 sends the icons below.
  const lines = width === null ? [] : textLines(p.title, p.textStyle, width).map((l) => textWidth(l, p.textStyle));
  const layout = width === null ? 'multiline' : ratingLayout(p, lines, width);
  return (
    <View testID={p.testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {layout === 'icons' ? (
        <View style={{ flexDirection: 'row' }}>{icons(false)}</View>
      ) : layout === 'inline' ? (
        <OvText style={p.textStyle}>
          {p.title}
          <View style={{ width: p.titleSpacing }} />
          <View testID="rating-icons-inline" style={{ flexDirection: 'row', transform: [{ translateY: 1 }] }}>
            {icons(true)}
          </View>
        </OvText>
      ) : (
        <>
          <OvText style={p.textStyle}>{p.title}</OvText>
          <View testID="rating-icons-below" style={{ flexDirection: 'row', marginTop: dp(4) }}>
            {icons(false)}
          </View>
        </>
      )}
    </View>
  );
}
