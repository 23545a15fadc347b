/*
 * Shows a bottom sheet with a scrolling list of months, from which a check-in day and a check-out
 * day are picked. The pick lives in local state: a tap goes through pickDay, and the new pair then
 * drives the colours, labels, hint and confirm button of the next render. Months, selectable days,
 * labels and hint are derived from one clock value per render, so they agree with each other. The
 * caller hears of the pick only on confirm, which reports both days and then closes the sheet.
 */
import React, { useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { DialogUtil } from '@/core/utils/dialog_util';
import { OvText } from '@/core/widgets/text/ov_text';

import { dayOf, sameDay } from '../cubit/hotel_dates';
import {
  checkInLabel,
  checkOutLabel,
  confirmText,
  earlyMorningHint,
  isSelectableDay,
  monthGrid,
  monthsToDisplay,
  pickDay,
  type StayPick,
  type StayWindow,
} from './calendar_model';
import { DARK, GREY, HotelSheet, LIGHT, ORANGE, PALE_ORANGE } from './sheet_parts';
import { useHotelClock } from './use_hotel_clock';

/**
 * Sunday comes first, so index 0 and 6 are the weekend and get the accent colour. The rows from
 * monthGrid have to start on Sunday too, or the days stand under the wrong heading.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

export interface HotelCalendarPickerProps {
  availableCheckInStartDate: Date | null;
  availableCheckOutEndDate: Date | null;
  checkInDate: Date | null;
  checkOutDate: Date | null;
  /**
   * Called with both ends set, just before onClose; closing the sheet in another way does not call
   * it.
   */
  onConfirm: (checkIn: Date, checkOut: Date) => void;
  onClose: () => void;
  /** The clock; read afresh on every redraw. */
  now?: () => Date;
}

/** The stay picker: 12 months, check-in and check-out, with the early-morning rule. */
export function HotelCalendarPickerDialog(props: HotelCalendarPickerProps): React.JSX.Element {
  const dp = useDp();
  // The props seed the pick on the first render only; changing them while the sheet is open does
  // not move it. Both ends go through dayOf, because the stretch between them is later tested with
  // getTime, where a time of day would count.
  const [pick, setPick] = useState<StayPick>({
    checkIn: props.checkInDate && dayOf(props.checkInDate),
    checkOut: props.checkOutDate && dayOf(props.checkOutDate),
  });
  const now = useHotelClock(props.now);
  // Shadows the global window inside this component. A null bound is handed on as it is, and the
  // calendar model decides what it means.
  const window: StayWindow = { start: props.availableCheckInStartDate, end: props.availableCheckOutEndDate };
  const hint = earlyMorningHint(pick, window, now);
  // A pick with only a check-in leaves the confirm button disabled until the second end is chosen.
  const enabled = pick.checkIn !== null && pick.checkOut !== null;
  const rowHeight = dp(60);

  // The key uses the zero-based month and the title adds one: January 2026 has the key 2026-0 and
  // the title 2026年1月. Each entry of data is one week, so the list draws a week as a row.
  const sections = monthsToDisplay(now).map((first) => ({
    key: `${first.getFullYear()}-${first.getMonth()}`,
    title: `${first.getFullYear()}年${first.getMonth() + 1}月`,
    data: monthGrid(first),
  }));

  // Draws one column of a week. The key is the position in the row, since several blanks in the
  // same week have no date to tell them apart.
  const cell = (day: Date | null, i: number): React.JSX.Element => {
    // A blank still takes its seventh of the row; without it the days of a partly filled week
    // would slide under other weekday headings.
    if (day === null) return <View key={i} style={styles.cell} />;
    const selectable = isSelectableDay(day, window, now);
    const isStart = pick.checkIn !== null && sameDay(day, pick.checkIn);
    const isEnd = pick.checkOut !== null && sameDay(day, pick.checkOut);
    // Both comparisons are strict, so the ends keep their own colour: for a stay from the 18th to
    // the 21st, only the 19th and 20th are pale.
    const within =
      pick.checkIn !== null &&
      pick.checkOut !== null &&
      day.getTime() > pick.checkIn.getTime() &&
      day.getTime() < pick.checkOut.getTime();
    const marked = isStart || isEnd;
    const top = sameDay(day, now) ? '今天' : '';
    // The check-in test comes first, so a day that matches both ends shows the check-in label.
    const bottom = isStart ? checkInLabel(day, now) : isEnd ? checkOutLabel(day, now) : '';
    // Being marked outranks being selectable: a chosen end keeps white text on its coloured ground
    // even if the clock or the window makes that day unselectable.
    const topColour = marked ? '#FFFFFF' : selectable ? GREY : LIGHT;
    const numberColour = marked ? '#FFFFFF' : selectable ? DARK : LIGHT;
    const r = dp(6);
    // A tap passes the updater form to setPick, so a second tap before the redraw builds on the
    // first one's result. The disabled flag is what keeps unselectable days away from pickDay
    // here. The month in the test id is one-based, as in calendar-day-2026-3-17.
    return (
      <Pressable
        key={i}
        testID={`calendar-day-${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !selectable, selected: marked }}
        disabled={!selectable}
        onPress={() => setPick((p) => pickDay(p, day))}
        style={[
          styles.cell,
          marked && { backgroundColor: ORANGE },
          within && { backgroundColor: PALE_ORANGE },
          isStart && { borderTopLeftRadius: r, borderBottomLeftRadius: r },
          isEnd && { borderTopRightRadius: r, borderBottomRightRadius: r },
        ]}
      >
        <OvText style={[styles.small, { color: topColour, fontSize: dp(10) }]}>{top}</OvText>
        <OvText style={[styles.number, { color: numberColour, fontSize: dp(16) }]}>{day.getDate()}</OvText>
        <OvText style={[styles.small, { color: topColour, fontSize: dp(10) }]}>{bottom}</OvText>
      </Pressable>
    );
  };

  // The null test also narrows the types for onConfirm. The report goes out before the close, so
  // the caller has the dates before the sheet is taken down.
  const confirm = (): void => {
    if (pick.checkIn === null || pick.checkOut === null) return;
    props.onConfirm(pick.checkIn, pick.checkOut);
    props.onClose();
  };

  // The list may shrink within the sheet's maximum height, which keeps the confirm button in view
  // below it. Headings and day cells both use flex 1 across the full width, and that is what lines
  // up the columns.
  return (
    <HotelSheet title="日期" onClose={props.onClose} maxHeight={dp(680)} testID="hotel-calendar">
      <View style={[styles.weekdays, { height: dp(32) }]}>
        {WEEKDAYS.map((w, i) => (
          <OvText key={w} style={[styles.weekday, { color: i === 0 || i === 6 ? '#FF7237' : GREY, fontSize: dp(12) }]}>
            {w}
          </OvText>
        ))}
      </View>
      {hint !== null && (
        <View style={[styles.hint, { height: dp(40), paddingHorizontal: dp(16) }]}>
          <OvText testID="calendar-hint" numberOfLines={1} style={{ color: ORANGE, fontSize: dp(12) }}>
            {hint}
          </OvText>
        </View>
      )}
      <SectionList
        style={{ flexShrink: 1 }}
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(_, i) => String(i)}
        renderSectionHeader={({ section }) => (
          <View style={[styles.monthHeader, { height: dp(36) }]}>
            <OvText style={{ color: DARK, fontSize: dp(14), fontWeight: '600' }}>{section.title}</OvText>
          </View>
        )}
        renderItem={({ item }) => <View style={[styles.week, { height: rowHeight }]}>{item.map(cell)}</View>}
      />
      <View style={{ padding: dp(16) }}>
        <Pressable
          testID="calendar-confirm"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={confirm}
          style={[
            styles.confirm,
            { height: dp(44), borderRadius: dp(8), backgroundColor: enabled ? ORANGE : '#FFC1A7' },
          ]}
        >
          <OvText style={{ color: '#FFFFFF', fontSize: dp(16), fontWeight: '600' }}>{confirmText(pick)}</OvText>
        </Pressable>
      </View>
    </HotelSheet>
  );
}

/**
 * The small label has a fixed height, so an empty label takes the same room as a filled one and
 * the day number does not jump when a label appears.
 */
const styles = StyleSheet.create({
  weekdays: { flexDirection: 'row', alignItems: 'center' },
  weekday: { flex: 1, textAlign: 'center' },
  hint: { backgroundColor: PALE_ORANGE, justifyContent: 'center' },
  monthHeader: { backgroundColor: '#F7F7F7', justifyContent: 'center', alignItems: 'center' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  small: { height: 14, lineHeight: 14 },
  number: { fontWeight: '600' },
  confirm: { alignItems: 'center', justifyContent: 'center' },
});

/** Opens the stay picker at the bottom of the screen. */
export function showHotelCalendarPicker(props: Omit<HotelCalendarPickerProps, 'onClose'>): void {
  // The dialog's own close serves as onClose. The returned promise is dropped on purpose: the
  // outcome reaches the caller through onConfirm, not through a return value.
  void DialogUtil.showContentBuilder(
    (dialog) => <HotelCalendarPickerDialog {...props} onClose={() => dialog.close()} />,
    {
      alignment: 'bottom',
    },
  );
}
