/*
 * Draws one train of the ticket list as a card of four columns: departure, journey, arrival and
 * price. Seat classes run across the columns, so every column ends with its own slice of the rows
 * that seatRows returns. Formatting of prices and seat labels is left to the train rules; the card
 * decides widths, marks and colours from the model's fields and keeps no state.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { TrainItemModel, TrainSeatDetail } from '@/data/entity/train';

import { priceText, seatLabel, seatRows } from '../cubit/train_rules';

const ORANGE = '#FF5712';
export const VISITED = '#FFFDF5';
export const HAS_TICKET = '#1DBF6B';
export const NO_TICKET = '#999999';

/**
 * A small outlined tag. Its left margin separates it from the train number or from the mark before
 * it.
 */
function Mark(props: { text: string }) {
  const dp = useDp();
  return (
    <View style={[styles.mark, { paddingHorizontal: dp(2), marginLeft: dp(3), borderRadius: dp(2) }]}>
      <OvText style={styles.markText}>{props.text}</OvText>
    </View>
  );
}

/**
 * One seat class in one column. Name and availability are nested texts, so they share a single
 * line and are cut off together when the column is too narrow. Only whether seats are left is
 * shown, not how many.
 */
function SeatSlot(props: { seat: TrainSeatDetail | null; align: TextStyle['textAlign']; testID: string }) {
  const dp = useDp();
  // An empty slot keeps the height of a filled one, so with five classes the second row takes the
  // same space in all four columns.
  if (props.seat === null) return <View style={{ height: dp(18) }} />;
  const { name, available } = seatLabel(props.seat);
  return (
    <OvText testID={props.testID} numberOfLines={1} style={[styles.seat, { height: dp(18), textAlign: props.align }]}>
      {name}
      <OvText style={{ color: available ? HAS_TICKET : NO_TICKET }}>{available ? '有票' : '无票'}</OvText>
    </OvText>
  );
}

/** One train of the list: times and stations, running time, number and marks, lowest price, up to eight seat classes. */
export function TrainTicketCell(props: { train: TrainItemModel; entranceSource: number }): React.JSX.Element {
  const dp = useDp();
  const { width } = useWindowDimensions();
  const t = props.train;
  // The 40 is twice the margin of 8 plus the padding of 12, which is why those two are not scaled
  // by dp. The column widths shift this quarter by -12, +16, +6 and -10, which cancel out: at a
  // width of 390 a quarter is 87.5, and 75.5 + 103.5 + 93.5 + 77.5 = 350. A change to one column
  // has to be made up in another.
  const quarter = (width - 40) / 4;
  // The flags are strings, so they are compared with '1' and not tested for truth. With both set,
  // the smart-train mark gets its own line below the number row; inside the row it needs isFxh to
  // be exactly '0'.
  const bothMarks = t.isFxh === '1' && t.isZndcz === '1';
  const gap = bothMarks ? dp(4) : 0;
  const rows = seatRows(t.seatDetails);
  // Builds the seat list of one column by taking the same position from each row. Test ids count
  // across the rows from 1: row 0, column 0 is 1, and row 1, column 3 is 1 * 4 + 3 + 1 = 8.
  const slots = (column: number, align: TextStyle['textAlign']) => (
    <View style={{ marginTop: gap }}>
      {rows.map((row, r) => (
        <SeatSlot key={r} seat={row[column]} align={align} testID={`train-seat-${r * 4 + column + 1}`} />
      ))}
    </View>
  );
  // A train without a discount still renders a single space there, so the line keeps its height
  // and the seats in the price column do not move up.
  return (
    <View
      testID="train-card"
      style={[
        styles.card,
        // the four columns share the screen less 40: the card's margins and padding take the rest
        {
          marginHorizontal: 8,
          paddingHorizontal: 12,
          marginBottom: dp(8),
          paddingVertical: dp(12),
          borderRadius: dp(8),
        },
        { backgroundColor: t.isVisited ? VISITED : '#FFFFFF' },
      ]}
    >
      {props.entranceSource === 1 && (
        <View style={[styles.badge, { paddingHorizontal: dp(6), borderRadius: dp(3), marginBottom: dp(6) }]}>
          <OvText style={styles.badgeText}>疗养专享</OvText>
        </View>
      )}
      <View style={styles.columns}>
        <View style={{ width: quarter - 12 }}>
          <OvText style={styles.time}>{t.fromTime}</OvText>
          <OvText style={styles.station}>{t.fromStation}</OvText>
          {slots(0, 'left')}
        </View>
        <View style={{ width: quarter + 16, alignItems: 'center' }}>
          <OvText style={styles.duration}>{t.duration}</OvText>
          <CustomAssetImage name="assets/images/image_train_cell_arrow.png" width={dp(60)} height={dp(12)} />
          <View style={styles.numberRow} testID="train-number-row">
            <OvText style={styles.trainNo}>{t.trainNo}</OvText>
            {t.isQuietCoach === '1' && <Mark text="静" />}
            {t.canChooseBed === 1 && <Mark text="铺" />}
            {t.isFxh === '1' && <Mark text="复兴号" />}
            {t.isFxh === '0' && t.isZndcz === '1' && <Mark text="智能动车" />}
          </View>
          {bothMarks && <Mark text="智能动车" />}
          <View style={{ alignSelf: 'stretch' }}>{slots(1, 'center')}</View>
        </View>
        <View testID="train-arrival-column" style={{ width: quarter + 6, alignItems: 'flex-end' }}>
          {/* the next-day mark keeps to the column's corner; the time stands clear of it */}
          <OvText style={[styles.time, t.intervalDay > 0 && styles.clearOfNextDay]}>{t.toTime}</OvText>
          {t.intervalDay > 0 && <OvText style={styles.nextDay}>{`+${t.intervalDay}`}</OvText>}
          <OvText style={styles.station}>{t.toStation}</OvText>
          <View style={{ alignSelf: 'stretch' }}>{slots(2, 'right')}</View>
        </View>
        <View style={{ width: quarter - 10, alignItems: 'flex-end' }}>
          <OvText testID="train-price" style={styles.price}>
            {priceText(t.minPrice)}
          </OvText>
          <OvText style={styles.discount}>{t.discount === '' ? ' ' : `${t.discount}折`}</OvText>
          <View style={{ alignSelf: 'stretch' }}>{slots(3, 'right')}</View>
        </View>
      </View>
    </View>
  );
}

/**
 * The next-day mark is taken out of the flow and placed 4 above the arrival column's top edge. The
 * arrival time is right-aligned, so its padding of 12 moves it left, clear of the mark; trains
 * arriving the same day go without that padding.
 */
const styles = StyleSheet.create({
  card: {},
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: 20, fontWeight: '700', color: '#333333' },
  station: { fontSize: 12, color: '#666666', marginTop: 2, marginBottom: 6 },
  duration: { fontSize: 11, color: '#999999' },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  trainNo: { fontSize: 12, color: '#333333' },
  mark: { borderWidth: 0.5, borderColor: ORANGE },
  markText: { fontSize: 9, color: ORANGE },
  nextDay: { position: 'absolute', top: -4, right: 0, fontSize: 10, color: '#333333' },
  clearOfNextDay: { paddingRight: 12 },
  price: { fontSize: 18, fontWeight: '700', color: ORANGE },
  discount: { fontSize: 11, color: '#999999', marginBottom: 6 },
  seat: { fontSize: 11, color: '#333333' },
  badge: { alignSelf: 'flex-start', backgroundColor: '#FFF1E8' },
  badgeText: { fontSize: 10, color: ORANGE },
});
