import React from 'react';
import { View, type TextStyle } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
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

// the table has no light-grey entry at this size: the grey of the same size and weight, recoloured
const STRUCK = '#BDBDBD';

/** Whether the struck-out original price is drawn: a text comparison, so callers format both alike. */
export const showsOriginalPrice = (price: string, originalPrice: string | null | undefined): boolean =>
  originalPrice != null && originalPrice !== '' && originalPrice !== price;

/** The price line, one baseline row: "￥", the price, "起" and the struck-out original price. */
export function ProductPriceWidget(props: ProductPriceWidgetProps): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const { price, originalPrice, isLargeFont = false, isOriginalPriceFirst = false } = props;
  const struck = showsOriginalPrice(price, originalPrice);
  const original = (style: TextStyle, gapLeft: number, gapRight: number) => (
    <OvText
      key="o"
      testID="price-original"
      style={[style, { color: STRUCK, marginLeft: gapLeft, marginRight: gapRight, textDecorationLine: 'line-through' }]}
    >
      {`￥${originalPrice ?? ''}`}
    </OvText>
  );

  const parts = isOriginalPriceFirst
    ? [
        struck ? original(styles.semibold12C999999, 0, dp(3)) : null,
        <OvText key="s" style={styles.semibold12CFF5712}>
          ￥
        </OvText>,
        <OvText key="p" testID="price-value" style={styles.semibold18CFF5712}>
          {price}
        </OvText>,
        <OvText key="q" style={[styles.semibold12C999999, { marginLeft: dp(2), opacity: 0.5 }]}>
          {S.start}
        </OvText>,
      ]
    : [
        <OvText key="s" style={isLargeFont ? styles.regular16CFF5712 : styles.semibold12CFF5712}>
          ￥
        </OvText>,
        <OvText key="p" testID="price-value" style={isLargeFont ? styles.semibold20CFF5712 : styles.semibold18CFF5712}>
          {price}
        </OvText>,
        <OvText key="q" style={[styles.regular12C999999, { marginLeft: dp(2) }]}>
          {S.start}
        </OvText>,
        struck ? original(styles.regular12C999999, dp(5), 0) : null,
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
