/*
 * Draws one hotel of a search result as a tappable row, with the picture on the left and the texts
 * on the right. The text column decides the height: its measured layout goes into state and from
 * there into the picture. The address line is built before the JSX, because its structure differs
 * by address mode, while two pure functions supply the star level name and the price prefix. A tap
 * hands the whole hotel back to the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { CommonUtil } from '@/core/utils/common_util';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { CompactOverflowText } from '@/core/widgets/text/compact_overflow_text';
import { OvText } from '@/core/widgets/text/ov_text';
import type { HotelList } from '@/data/entity/hotel_search';

import { DARK, GREY, ORANGE } from './sheet_parts';
import { TitleStarRatingView } from './title_star_rating_view';

/** How the address line reads: near a station, plain, or with the distance to the searched point. */
export type HotelAddressMode = 'station' | 'plain' | 'distance';

/**
 * The match is exact, so only 5, 4 and 3 have names of their own. A rate of 2, 0, null or
 * undefined falls to the default, and so would a fraction such as 4.5.
 */
export function starLevelName(starRate: number | null | undefined): string {
  switch (starRate) {
    case 5:
      return '豪华型';
    case 4:
      return '高档型';
    case 3:
      return '舒适型';
    default:
      return '经济型';
  }
}

/** "1间2晚 均 " before the price of a stay of more than one night, else "". */
export function stayPrefix(roomCount: number, nights: number): string {
  // One room for two nights gives "1间2晚 均 ". Three rooms for one night give "", because only the
  // nights decide whether the prefix appears.
  return nights > 1 ? `${roomCount}间${nights}晚 均 ` : '';
}

/**
 * The hotel's own fields may be missing and are defaulted where they are drawn; the room count and
 * nights serve only the text before the price.
 */
export interface HotelSearchCardProps {
  hotel: HotelList;
  recuperation: boolean;
  addressMode: HotelAddressMode;
  roomCount: number;
  nights: number;
  onTap: (hotel: HotelList) => void;
}

export function HotelSearchCard({ hotel, recuperation, addressMode, roomCount, nights, onTap }: HotelSearchCardProps) {
  const dp = useDp();
  // The start value equals the minHeight of the text column, so a card with short texts already
  // has its final size in the first frame. It is used for the first render only; later heights
  // come from onLayout.
  const [pictureHeight, setPictureHeight] = useState(dp(100));
  // A missing score and an empty one become the same "", which shows the "no score yet" text
  // instead of an empty orange badge.
  const score = hotel.reviewScore ?? '';
  // An empty label would still draw its padding and margin as a blank grey chip, so it is dropped
  // before the list is mapped.
  const labels = hotel.hotelLabels.filter((l) => l !== '');
  const line = { fontSize: dp(12), color: GREY };
  let address: React.ReactNode;
  if (addressMode === 'station') {
    address = <CompactOverflowText leading={hotel.landmarkName ?? ''} tail={hotel.distanceText ?? ''} style={line} />;
  } else if (addressMode === 'plain') {
    address = (
      <OvText numberOfLines={1} style={line}>
        {hotel.address ?? ''}
      </OvText>
    );
  } else {
    // Landmark and distance are joined without a space, and either may be missing: "西湖" and "500m"
    // read "西湖500m·" before the address, "西湖" alone reads "西湖·". With neither, near is "" and the
    // line starts with the address, without a stray dot.
    const near = [hotel.landmarkName, hotel.distanceText].filter((t) => (t ?? '') !== '').join('');
    // The near part keeps its natural width and shrinks only when the row is too narrow, while the
    // address takes the width that is left. Both stay on one line, so a long address is cut and
    // does not make the card taller.
    address = (
      <View style={styles.row}>
        {near !== '' && (
          <OvText numberOfLines={1} style={[line, { flexShrink: 1 }]}>
            {`${near}·`}
          </OvText>
        )}
        <OvText numberOfLines={1} style={[line, { flex: 1 }]}>
          {hotel.address ?? ''}
        </OvText>
      </View>
    );
  }
  // Gaps in the data are handled one by one: a missing or empty image source shows the placeholder
  // asset, and an empty business area drops its line together with the margin. The price is hidden
  // only for null or undefined, so a minPrice of 0 would still be shown.
  return (
    <Pressable
      style={[styles.card, { marginHorizontal: dp(10), marginBottom: dp(10), borderRadius: dp(8) }]}
      onPress={() => onTap(hotel)}
      testID={`hotel-card-${hotel.hotelId ?? ''}`}
    >
      <View style={{ width: dp(100) }}>
        <CustomImage
          url={(hotel.imageSrc ?? '') === '' ? 'assets/images/image_empty.png' : hotel.imageSrc}
          width={dp(100)}
          height={pictureHeight}
          fit="cover"
        />
        {recuperation && (
          <LinearGradient
            colors={['#FF8A3D', ORANGE]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.badge, { paddingHorizontal: dp(4), borderBottomRightRadius: dp(6) }]}
          >
            <OvText style={{ fontSize: dp(10), color: '#FFFFFF' }}>疗养专享</OvText>
          </LinearGradient>
        )}
      </View>
      {/* the card is as tall as its texts: the picture takes their height, never its own last one,
          so a card laid out taller once (beside a page over the list) shrinks back */}
      <View
        testID="hotel-card-content"
        style={{ flex: 1, alignSelf: 'flex-start', minHeight: dp(100), padding: dp(10) }}
        onLayout={(e) => setPictureHeight(e.nativeEvent.layout.height)}
      >
        <TitleStarRatingView
          title={hotel.hotelName ?? ''}
          ratingType={hotel.isOfficialRating ?? -1}
          ratingCount={hotel.starRate ?? 0}
          textStyle={{ fontSize: dp(15), fontWeight: '600', color: DARK }}
          iconSize={dp(12)}
          iconSpacing={dp(2)}
          titleSpacing={dp(4)}
        />
        <View style={[styles.row, { marginTop: dp(4) }]}>
          {score === '' ? (
            <OvText style={{ fontSize: dp(12), color: '#999999' }}>暂无评分</OvText>
          ) : (
            <LinearGradient
              colors={['#FF8A3D', ORANGE]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={{ paddingHorizontal: dp(4), borderRadius: dp(3) }}
            >
              <OvText style={{ fontSize: dp(11), color: '#FFFFFF', fontWeight: '600' }}>{score}</OvText>
            </LinearGradient>
          )}
          <OvText style={{ fontSize: dp(12), color: GREY, marginLeft: dp(6) }}>{starLevelName(hotel.starRate)}</OvText>
        </View>
        {(hotel.business ?? '') !== '' && (
          <OvText numberOfLines={1} style={[line, { marginTop: dp(4) }]}>
            {hotel.business}
          </OvText>
        )}
        <View style={{ marginTop: dp(4) }}>{address}</View>
        <View style={[styles.row, { marginTop: dp(6) }]}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ flex: 1 }}>
            {labels.map((l, i) => (
              <View
                key={i}
                style={{
                  backgroundColor: '#F5F5F5',
                  borderRadius: dp(3),
                  paddingHorizontal: dp(4),
                  marginRight: dp(4),
                }}
              >
                <OvText style={{ fontSize: dp(10), color: GREY }}>{l}</OvText>
              </View>
            ))}
          </ScrollView>
          {hotel.minPrice != null && (
            <OvText style={{ fontSize: dp(11), color: GREY }} testID="hotel-card-price">
              {stayPrefix(roomCount, nights)}
              <OvText style={{ fontSize: dp(16), color: ORANGE, fontWeight: '600' }}>
                {`￥${CommonUtil.formatPrice(hotel.minPrice)}`}
              </OvText>
              {' 起'}
            </OvText>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card clips its overflow, so the square picture and the badge follow its rounded corners. The
 * badge is positioned absolutely over the picture and adds nothing to the layout. Sizes that need
 * dp are given inline, because dp comes from a hook.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { position: 'absolute', left: 0, top: 0 },
});
