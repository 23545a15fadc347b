import React from 'react';
import { View, type TextStyle } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { OvText } from '@/core/widgets/text/ov_text';
import { S } from '@/l10n/l10n';

export interface ProductPriceWidgetProps {
  /** Formatted by the caller, without the currency sign. */
  price: string;
  /** Drawn struck out when not empty and not the same text as `price`. */
  originalPrice?: string | null;
  isLargeFont?: boolean;
  isOriginalPriceFirst?: boolean;
  testID?: string;
}

const ORANGE = '#FF5712';

/** Whether the struck-out original price is drawn: a text comparison, so callers format both alike. */
export const showsOriginalPrice = (price: string, originalPrice: string | null | undefined): boolean =>
  originalPrice != null && originalPrice !== '' && originalPrice !== price;

/** The price line, one baseline row: "￥", the price, "起" and the struck-out original price. */
export function ProductPriceWidget(props: ProductPriceWidgetProps): React.JSX.Element {
  const dp = useDp();
  const { price, originalPrice, isLargeFont = false, isOriginalPriceFirst = false } = props;
  const struck = showsOriginalPrice(price, originalPrice);
  const original = (style: TextStyle, gapLeft: number, gapRight: number) => (
    <OvText
      key="o"
      testID="price-original"
      style={{ ...style, marginLeft: gapLeft, marginRight: gapRight, textDecorationLine: 'line-through' }}
    >
      {`￥${originalPrice ?? ''}`}
    </OvText>
  );

  const parts = isOriginalPriceFirst
    ? [
        struck ? original({ fontSize: dp(12), fontWeight: '600', color: '#BDBDBD' }, 0, dp(3)) : null,
        <OvText key="s" style={{ fontSize: dp(12), fontWeight: '600', color: ORANGE }}>
          ￥
        </OvText>,
        <OvText key="p" testID="price-value" style={{ fontSize: dp(18), fontWeight: '600', color: ORANGE }}>
          {price}
        </OvText>,
        <OvText
          key="q"
          style={{ marginLeft: dp(2), fontSize: dp(12), fontWeight: '600', color: '#999999', opacity: 0.5 }}
        >
          {S.start}
        </OvText>,
      ]
    : [
        <OvText
          key="s"
          style={
            isLargeFont ? { fontSize: dp(16), color: ORANGE } : { fontSize: dp(12), fontWeight: '600', color: ORANGE }
          }
        >
          ￥
        </OvText>,
        <OvText
          key="p"
          testID="price-value"
          style={{ fontSize: dp(isLargeFont ? 20 : 18), fontWeight: '600', color: ORANGE }}
        >
          {price}
        </OvText>,
        <OvText key="q" style={{ marginLeft: dp(2), fontSize: dp(12), color: '#999999' }}>
          {S.start}
        </OvText>,
        struck ? original({ fontSize: dp(12), color: '#BDBDBD' }, dp(5), 0) : null,
      ];
  return (
    <View
      testID={props.testID ?? 'product-price'}
      style={{ flexDirection: 'row', alignItems: 'baseline', overflow: 'hidden' }}
    >
      {parts}
    </View>
  );
}
