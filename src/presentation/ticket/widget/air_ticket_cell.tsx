/*
 * Draws one flight as a card: times and airports, price and discount, the carrier line and, when
 * opened, a strip with the shared flight. The card keeps no copy of the flight. A press calls the
 * parent's handler, which may change the record in place, and then forces a render that reads the
 * record again. Opened, shared and arrow states therefore all come from the flight itself, and the
 * price and discount texts come from two pure helpers.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useReducer } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { OvText } from '@/core/widgets/text/ov_text';
import type { AirFlightItemModel } from '@/data/entity/flight';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';

const ORANGE = '#FF5712';

/** The price as shown: rounded up to whole yuan. */
export const shownPrice = (price: number) => Math.ceil(price);

/** The discount line: the cabin and the discount below 10 折, a blank under 0, nothing from 10 on. */
export function discountText(f: AirFlightItemModel): string | null {
  // A discount of 4.5 gives the cabin name followed by "4.5折". Both ends are excluded, so 0 and 10
  // fall through to the next line.
  if (f.discount > 0 && f.discount < 10) return `${f.cabinName}${f.discount}折`;
  // The two empty results differ for the caller: '' (0 or less) keeps a blank 20 high in the price
  // column, while null (10 and above) draws nothing and takes no space.
  return f.discount <= 0 ? '' : null;
}

function Divider() {
  const dp = useDp();
  return <View style={{ width: 1, height: dp(7.5), backgroundColor: '#EEEEEE', marginHorizontal: dp(6) }} />;
}

/**
 * Any count above 0 shows the cutlery icon; 0 or a negative number shows the crossed variant. The
 * carrier line and the shared strip both pass the same flight's value.
 */
function Meal(props: { meal: number }) {
  const dp = useDp();
  return (
    <CustomAssetImage
      name={props.meal > 0 ? 'assets/images/ic_gray_cutlery.png' : 'assets/images/ic_gray_no_cutlery.png'}
      size={dp(11)}
    />
  );
}

/** One flight of the list; a tap opens its cabins, a tap on "含共享" opens and closes the shared strip. */
export function AirTicketCell(props: {
  /**
   * Read afresh on each render and possibly changed by the handlers, so comparing this reference
   * cannot tell whether the card is out of date. Wrapping the card in React.memo would hide
   * changes made to the record from outside.
   */
  flight: AirFlightItemModel;
  /**
   * Only the value 1 has an effect: it adds the badge and removes the top margin of the departure
   * column, since the badge already takes up height above it.
   */
  entranceSource: number;
  /**
   * Adds the "人均" prefix only; the price is not divided here, so it must already be per person.
   */
  perPerson: boolean;
  onTap: () => void;
  onShareTap: () => void;
  testID?: string;
}): React.JSX.Element {
  const dp = useDp();
  const f = props.flight;
  // the state holder changes the flight record in place
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width } = useWindowDimensions();
  // Rounded before it is used for the width below, so the threshold applies to the number on
  // screen: 10000.2 shows as 10001 and gets the wide column.
  const price = shownPrice(f.price);
  // Prices above 10000 get a wider column. On a 390 wide window, 1200 gives (390 - 130) / 3, about
  // 87, and 12000 gives (390 - 70) / 3, about 107; exactly 10000 still counts as narrow. The
  // window width and these numbers are not passed through dp.
  const priceWidth = (width - (price > 10000 ? 70 : 130)) / 3;
  const employee = props.entranceSource === 1;
  const discount = discountText(f);
  // Both conditions are needed: a flight without a shared partner keeps the strip closed even if
  // isShowShare is set. The result also drives the expanded state and the carrier line's bottom
  // margin, 8 with the strip below it and 12 without.
  const shareOpen = f.isShowShare && f.isShare === 1;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={() => {
        // The handler runs first, so the render queued next sees the changed record. With the
        // object's identity unchanged, React would have no reason of its own to draw the card
        // again. Changes the handler makes later, for instance after a request, need another
        // render.
        props.onTap();
        redraw();
      }}
      style={[
        styles.card,
        { marginHorizontal: dp(8), marginBottom: dp(8), borderRadius: dp(6) },
        f.isClicked && styles.opened,
      ]}
    >
      {employee && (
        <LinearGradient
          colors={['#FF5712', '#FFA36B']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.badge, { width: dp(60), height: dp(20), borderTopLeftRadius: dp(6) }]}
        >
          <OvText style={styles.badgeText}>疗养专享</OvText>
        </LinearGradient>
      )}
      <View style={[styles.main, { paddingHorizontal: dp(12) }]}>
        <View style={{ marginTop: employee ? 0 : dp(12), flexShrink: 1 }}>
          <OvText style={styles.time}>{f.depTime}</OvText>
          <OvText style={styles.airport}>{`${f.depAirport} ${f.depTerminal}`}</OvText>
        </View>
        <View style={[styles.middle, { width: dp(74), marginTop: dp(12) }]}>
          <OvText style={styles.small}>{f.duration}</OvText>
          <View style={[styles.arrow, { width: dp(74), height: dp(16) }]}>
            <CustomAssetImage name="assets/images/ic_air_long_arrow.png" width={dp(74)} height={dp(16)} />
            {f.isStop === 1 && (
              <View style={[styles.stopTag, { width: dp(26), height: dp(14), top: dp(6) }]}>
                <OvText style={styles.stopText}>经停</OvText>
              </View>
            )}
          </View>
          <OvText style={styles.small}>{`${f.stopCityName} ${f.stopDuration}`}</OvText>
        </View>
        <View style={{ marginTop: dp(12), alignItems: 'flex-end', flexShrink: 1 }}>
          <OvText style={styles.time}>{f.arrTime}</OvText>
          <OvText style={styles.airport}>{`${f.arrAirport} ${f.arrTerminal}`}</OvText>
          {f.intervalDay > 0 && (
            <OvText style={[styles.nextDay, { top: dp(4), right: dp(-14) }]}>{`+${f.intervalDay}`}</OvText>
          )}
        </View>
        <View style={{ width: priceWidth, flexShrink: 0, alignItems: 'flex-end', marginTop: dp(12) }}>
          <OvText style={styles.price} testID="flight-price">
            {props.perPerson && <OvText style={styles.perPerson}>人均</OvText>}
            <OvText style={styles.yuan}>¥</OvText>
            {price}
          </OvText>
          {discount === '' ? (
            <View style={{ height: dp(20) }} />
          ) : (
            discount !== null && <OvText style={styles.small}>{discount}</OvText>
          )}
        </View>
      </View>
      <View
        style={[
          styles.carrier,
          { paddingHorizontal: dp(12), marginTop: dp(8), marginBottom: shareOpen ? dp(8) : dp(12) },
        ]}
      >
        <CustomImage url={f.logo} width={dp(12)} height={dp(12)} />
        <OvText style={[styles.carrierText, { marginLeft: dp(4) }]}>{f.airline}</OvText>
        <Divider />
        <OvText style={styles.carrierText}>{f.flightNumber}</OvText>
        <Divider />
        <OvText style={styles.carrierText}>{f.model}</OvText>
        <Divider />
        <Meal meal={f.meal} />
        {f.isShare === 1 && (
          <>
            <Divider />
            <Pressable
              testID="share-mark"
              accessibilityRole="button"
              accessibilityState={{ expanded: shareOpen }}
              aria-expanded={shareOpen}
              onPress={() => {
                // This Pressable lies inside the card's, and the innermost one takes the touch, so
                // opening the strip does not also call onTap. As with the card, the record must
                // change before the redraw: the strip reads isShowShare and the arrow reads
                // angleNum, where 1 means a half turn and 0 none.
                props.onShareTap();
                redraw();
              }}
              style={styles.shareMark}
              hitSlop={8}
            >
              <OvText style={styles.shareText}>含共享</OvText>
              <CustomAssetImage
                name="assets/images/ic_air_blue_arrow.png"
                width={dp(6)}
                height={dp(4)}
                style={{ transform: [{ rotate: `${f.angleNum * Math.PI}rad` }], marginLeft: dp(2) }}
              />
            </Pressable>
          </>
        )}
      </View>
      {shareOpen && (
        <LinearGradient
          testID="share-strip"
          colors={SHARE_FADE}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[
            styles.strip,
            {
              height: dp(28),
              paddingHorizontal: dp(12),
              borderBottomLeftRadius: dp(6),
              borderBottomRightRadius: dp(6),
            },
          ]}
        >
          <CustomImage url={f.shareLogo} width={dp(12)} height={dp(12)} />
          <OvText style={[styles.carrierText, { marginLeft: dp(4) }]}>{f.shareFlight}</OvText>
          <Divider />
          <OvText style={styles.carrierText}>{f.shareFlyNo}</OvText>
          <Divider />
          <Meal meal={f.meal} />
        </LinearGradient>
      )}
    </Pressable>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only during rendering,
 * after the module has finished loading; the same goes for styles. The const assertion keeps it a
 * two-item tuple instead of a plain string array.
 */
const SHARE_FADE = ['#E3EEFF', '#F7FAFF'] as const;

/**
 * The card's hidden overflow cuts the badge and the strip to its rounded corners. nextDay is
 * positioned absolutely, so "+1" sits beside the arrival time without widening that column or
 * shifting the airport line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  opened: { backgroundColor: '#FFFDF5' },
  badge: { justifyContent: 'center', alignItems: 'center', borderBottomRightRadius: 8 },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
  main: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: 20, fontWeight: '700', color: '#333333' },
  airport: { fontSize: 12, color: '#666666', marginTop: 2 },
  middle: { alignItems: 'center' },
  small: { fontSize: 10, color: '#999999' },
  arrow: { justifyContent: 'center', alignItems: 'center' },
  stopTag: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderWidth: 0.5,
    borderColor: '#8C9BB5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopText: { fontSize: 9, color: '#8C9BB5' },
  nextDay: { position: 'absolute', fontSize: 10, color: ORANGE },
  price: { fontSize: 20, fontWeight: '700', color: ORANGE },
  perPerson: { fontSize: 10, fontWeight: '400' },
  yuan: { fontSize: 12 },
  carrier: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  carrierText: { fontSize: 11, color: '#999999' },
  shareMark: { flexDirection: 'row', alignItems: 'center' },
  shareText: { fontSize: 11, color: '#4A90E2' },
  strip: { flexDirection: 'row', alignItems: 'center' },
});
