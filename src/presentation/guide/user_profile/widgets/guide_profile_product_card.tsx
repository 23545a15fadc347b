/*
 * Shows one product as a fixed-width card: square picture with an optional departure badge, a
 * title of up to three lines, and the price. Missing fields are replaced while rendering, so a
 * sparse product still gives a complete card. Amounts are turned into text by `DataSafeUtil`
 * before they reach the price widget, and a tap leaves through `NavigationFacade`.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { DataSafeUtil } from '@/core/utils/data_safe_util';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { RecommendModel } from '@/data/entity/recommend_model';
import { S } from '@/l10n/l10n';
import { ProductPriceWidget } from '@/presentation/common/product_card/product_price_widget';

/** The first five characters of a city, then "…" when it was longer. */
export function shortCity(name: string): string {
  // Splitting with `Array.from` goes by code point, so a character stored as a surrogate pair
  // counts once and is never cut in half, as `slice` on the string could do.
  const chars = Array.from(name);
  // 乌鲁木齐市 has five characters and stays as it is; 呼和浩特市赛罕 has seven and becomes "呼和浩特市…".
  return chars.length <= 5 ? name : `${chars.slice(0, 5).join('')}…`;
}

/** One of a guide's products; a tap opens its H5 detail page. */
export function GuideProfileProductCard({ product }: { product: RecommendModel }): React.JSX.Element {
  const dp = useDp();
  // Null covers both a missing list and an empty one.
  const picture = product.productPictureUrlList?.[0] ?? null;
  // A missing city is treated like an empty one: the badge is left out entirely, so the departure
  // word never stands alone.
  const city = product.departureCityName ?? '';
  const title = product.mainTitle ?? '';
  return (
    <Pressable
      testID={`guide-product-${product.productId ?? ''}`}
      onPress={() => NavigationFacade.openProductH5(product.productId ?? '', 0, { track: product.track })}
      style={{ width: dp(168), borderRadius: dp(8), backgroundColor: 'white', overflow: 'hidden' }}
    >
      <View>
        <CustomImage url={picture} width={dp(168)} height={dp(168)} />
        {city !== '' && (
          <View
            style={{
              position: 'absolute',
              left: dp(8),
              bottom: dp(8),
              height: dp(20),
              paddingHorizontal: dp(8),
              paddingVertical: dp(2),
              borderRadius: dp(10),
              backgroundColor: argb(0x4c050505),
              flexDirection: 'row',
              alignItems: 'center',
            }}
          >
            <AssetPicture asset="assets/images/icon_departure_marker.png" width={dp(12)} height={dp(12)} />
            <OvText numberOfLines={1} style={{ marginLeft: dp(2), fontSize: dp(11), color: 'white' }}>
              {`${shortCity(city)}${S.depart}`}
            </OvText>
          </View>
        )}
      </View>
      <OvText
        numberOfLines={3}
        style={{ marginHorizontal: dp(10), marginTop: dp(6), fontSize: dp(14), color: '#222', fontWeight: '500' }}
      >
        {title === '' ? '暂无标题' : title}
      </OvText>
      <View style={{ marginHorizontal: dp(10), marginTop: dp(2), marginBottom: dp(6) }}>
        <ProductPriceWidget
          price={DataSafeUtil.formatAmountWithUnit(product.lowestPrice)}
          originalPrice={DataSafeUtil.formatAmountWithUnit(product.originalPrice)}
        />
      </View>
    </Pressable>
  );
}
