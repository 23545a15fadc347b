/*
 * Turns one product search record into a tappable card: a square picture with its tags laid over
 * the lower edge, then the title and the price. The record's fields may be missing, so each gets a
 * fallback before it is drawn, and the price passes through a rounding helper on its way to the
 * shared price widget. The card keeps no state of its own; a tap hands the product id to the
 * navigation facade.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { ProductQueryResultToPageRecord } from '@/data/entity/searched_product';

import { ProductPriceWidget } from '../../common/product_card/product_price_widget';

/** The card's price: whole yuan, empty without a price. */
export const buffetPrice = (price: number | null | undefined): string =>
  price == null ? '' : String(Math.round(price));

/**
 * One buffet: picture with its tags, the title and the price; a tap opens its page when it has an id. It fills its
 * column, and draws again only for a new record.
 */
export const BuffetCard = React.memo(function BuffetCard({
  record,
}: {
  /**
   * The memo compares this prop by reference, so a record changed in place does not redraw the
   * card; pass a new object instead.
   */
  record: ProductQueryResultToPageRecord;
}): React.JSX.Element {
  const dp = useDp();
  // A missing list and an empty one both end as an empty url, so the picture's square keeps its
  // place in the column.
  const picture = record.productPictureUrlList?.[0] ?? '';
  // Without tags the overlay is not mounted at all. Keys join text and index, so a repeated tag
  // name does not clash.
  const tags = record.productTagNameList ?? [];
  const id = record.productId;
  return (
    <Pressable
      testID="buffet-card"
      onPress={() => {
        // Without an id the card still takes the press, but nothing opens.
        if (id != null && id !== '') NavigationFacade.openBuffetDetailH5(id);
      }}
      style={{ backgroundColor: '#FFFFFF', borderRadius: dp(8), overflow: 'hidden' }}
    >
      <View style={{ aspectRatio: 1 }}>
        <CustomImage url={picture} width={Infinity} height={Infinity} style={{ flex: 1 }} />
        {tags.length > 0 ? (
          <View
            style={{
              position: 'absolute',
              left: dp(6),
              right: dp(6),
              bottom: dp(6),
              maxHeight: dp(34),
              overflow: 'hidden',
              flexDirection: 'row',
              flexWrap: 'wrap-reverse',
              rowGap: dp(2),
              columnGap: dp(4),
            }}
          >
            {tags.map((t, i) => (
              <View
                key={`${t}-${i}`}
                style={{
                  height: dp(16),
                  paddingHorizontal: dp(4),
                  borderRadius: dp(3),
                  backgroundColor: 'rgba(0,0,0,0.3)',
                  justifyContent: 'center',
                }}
              >
                <OvText numberOfLines={1} style={{ fontSize: dp(10), color: '#FFFFFF' }}>
                  {t}
                </OvText>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <View style={{ padding: dp(8) }}>
        <OvText numberOfLines={2} style={{ fontSize: dp(14), fontWeight: '600', color: '#333333' }}>
          {record.productName ?? record.mainTitle ?? ''}
        </OvText>
        <View style={{ marginTop: dp(6) }}>
          <ProductPriceWidget price={buffetPrice(record.lowestPrice)} isLargeFont />
        </View>
      </View>
    </Pressable>
  );
});
