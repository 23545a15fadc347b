/*
 * Draws one hit of the scenic search as a card, with a picture and city on the left and name,
 * labels, sales and price on the right. Two plain functions turn the record into texts first and
 * return null when there is nothing to say, and the card leaves out the matching block. The
 * record's parts may be missing at any depth, so the card reads them with optional access and
 * falls back to a placeholder picture or an empty name.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { DataSafeUtil } from '@/core/utils/data_safe_util';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { ProductPoiSightRetPageRecord } from '@/data/entity/poi';
import { S } from '@/l10n/l10n';

import { FilterIcon } from '../../filter/filter_icons';

/** The price texts of a hit: the lowest price, and the original one when it differs. */
export function scenicPrice(r: ProductPoiSightRetPageRecord): { lowest: string; original: string | null } | null {
  const lowest = r.price?.lowestPrice;
  // The lowest price decides whether a price is shown: with only an original price of 120 the
  // result is null.
  if (lowest == null) return null;
  const low = DataSafeUtil.safeDoubleToString(lowest);
  const originalPrice = r.price?.originalPrice;
  const original = originalPrice != null ? DataSafeUtil.safeDoubleToString(originalPrice) : null;
  // Compares the formatted texts, so what counts is whether the reader would see two different
  // prices. 120.5 against 88 gives an original of '120.5'; 88 against 88.0 gives null, and no
  // struck-through price appears.
  return { lowest: low, original: original !== null && original !== low ? original : null };
}

/** "近期 N 人出游", or null without sales. */
export function scenicSales(r: ProductPoiSightRetPageRecord): string | null {
  const sales = r.statistics?.sales;
  // The null test also covers undefined, which is what a record without statistics yields.
  // Fractions are cut off: 12.7 becomes "近期 12 人出游".
  return sales != null && sales > 0 ? `${S.recent} ${Math.trunc(sales)} ${S.goOnTrips}` : null;
}

/** One scenic-spot hit; a tap opens its ticket page. */
export function SearchScenicItem({ record }: { record: ProductPoiSightRetPageRecord }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const poi = record.poi;
  // Only the first picture is used; a missing list, an empty list or an empty address leads to the
  // placeholder image.
  const url = poi?.poiPictures?.[0]?.url;
  // Level first, then class, without the missing or empty ones. The first label left gets the
  // orange style, so a hit without a level shows its class in orange. An empty list drops the
  // whole row.
  const labels = [poi?.levelName, poi?.thirdClassName].filter((l): l is string => l != null && l !== '');
  // Both texts are worked out once here, and their null is tested below to leave out the block
  // with its icon or currency sign.
  const sales = scenicSales(record);
  const price = scenicPrice(record);
  const city = poi?.cityCnName;
  return (
    <Pressable
      testID="scenic-item"
      accessibilityRole="button"
      onPress={() => {
        // A hit without an id still draws, but its tap does nothing.
        if (poi?.poiId != null) NavigationFacade.openSightH5(poi.poiId);
      }}
      style={{
        marginHorizontal: dp(16),
        marginBottom: dp(12),
        minHeight: dp(100),
        borderRadius: dp(10),
        overflow: 'hidden',
        backgroundColor: 'white',
        flexDirection: 'row',
      }}
    >
      <View style={{ width: dp(100), alignSelf: 'stretch', backgroundColor: argb(0xfff3f3f3) }}>
        {url != null && url !== '' ? (
          <CustomImage url={url} width={dp(100)} height={Infinity} style={{ flex: 1 }} />
        ) : (
          <CustomImage url="assets/images/image_empty.png" width={dp(100)} height={Infinity} style={{ flex: 1 }} />
        )}
        {city != null && city !== '' ? (
          <View
            style={{
              position: 'absolute',
              left: 0,
              bottom: 0,
              width: dp(100),
              height: dp(24),
              backgroundColor: 'rgba(0,0,0,0.6)',
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <FilterIcon name="marker" size={dp(12)} />
            <View style={{ width: dp(2) }} />
            <OvText style={[styles.regular12C333333, { color: 'white' }]}>{city}</OvText>
          </View>
        ) : null}
      </View>
      <View style={{ flex: 1, paddingHorizontal: dp(10), paddingVertical: dp(8) }}>
        <OvText numberOfLines={2} style={styles.semibold14C333333}>
          {poi?.poiName ?? ''}
        </OvText>
        {labels.length > 0 ? (
          <View style={{ flexDirection: 'row', gap: dp(4), marginTop: dp(4), height: dp(20) }}>
            {labels.map((l, i) => (
              <View
                key={`${l}-${i}`}
                style={{
                  paddingHorizontal: dp(6),
                  paddingVertical: dp(2),
                  borderRadius: dp(3),
                  backgroundColor: argb(i === 0 ? 0xfffff6f2 : 0xfff3f3f3),
                }}
              >
                <OvText style={i === 0 ? styles.regular12CFF5712 : styles.regular12C666666}>{l}</OvText>
              </View>
            ))}
          </View>
        ) : null}
        <View style={{ height: dp(4) }} />
        {sales !== null ? (
          <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="scenic-sales">
            <FilterIcon name="user" size={dp(12)} />
            <View style={{ width: dp(2) }} />
            <OvText style={styles.regular12C999999}>{sales}</OvText>
          </View>
        ) : null}
        {price !== null ? (
          <View
            style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline', marginTop: dp(4) }}
            testID="scenic-price"
          >
            {price.original !== null ? (
              <OvText style={[styles.regular12C999999, { textDecorationLine: 'line-through', marginRight: dp(4) }]}>
                ￥{price.original}
              </OvText>
            ) : null}
            <OvText style={styles.semibold14CFF5712}>￥{price.lowest}</OvText>
            <OvText style={styles.regular12C999999}>起</OvText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
