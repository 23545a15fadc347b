/*
 * Shows a twelve-month calendar in a bottom dialog and resolves a promise with the day tapped. The
 * list's state supplies the first day, the length and the selection; from these a window of
 * bookable days is computed once and consulted both when a cell is drawn and when it is tapped. A
 * tap stores the day first and closes second, because closing is what hands the stored day to the
 * promise.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { DialogUtil } from '@/core/utils/dialog_util';
import { OvText } from '@/core/widgets/text/ov_text';

import { addDays, CLOSED_WINDOW, dayOf, isBeforeDay, isSameDay } from '../cubit/ticket_dates';

const ORANGE = '#FF5712';
const GREY = '#BDBDBD';
/**
 * Starts on Sunday to match dayjs, where `day()` is 0 for Sunday; the blanks in `monthDays` rely
 * on the same order.
 */
const WEEK = ['日', '一', '二', '三', '四', '五', '六'];
const FOOTER_NOTE = '所选日期为出发地日期，显示单成人价，变价频繁以实际支付价为准';

/** The bookable days of the calendar: from the later of today and the first day, for `days` more days; -1 none. */
export interface CalendarWindow {
  readonly first: Date;
  readonly last: Date;
  readonly closed: boolean;
}

/**
 * With today 10 May, a first day of 15 May and 3 days, the window runs from 15 to 18 May, both
 * included. A first day of 1 May gives 10 to 13 May instead. Null or negative `days` opens 365
 * days. A closed window still carries dates, so `closed` has to be checked as well.
 */
export function calendarWindow(firstDay: Date | null, days: number | null, today: Date): CalendarWindow {
  const t = dayOf(today);
  const first = firstDay !== null && isBeforeDay(t, firstDay) ? dayOf(firstDay) : t;
  return { first, last: addDays(first, days === null || days < 0 ? 365 : days), closed: days === CLOSED_WINDOW };
}

/**
 * Both ends of the window are bookable, since only days before the first or after the last are
 * refused. The separate test against `today` keeps past days out even for a window built by other
 * means.
 */
export function isSelectable(day: Date, w: CalendarWindow, today: Date): boolean {
  return !w.closed && !isBeforeDay(day, today) && !isBeforeDay(day, w.first) && !isBeforeDay(w.last, day);
}

/**
 * Lays a month out as whole weeks, with null for the blanks. A 30-day month that starts on a
 * Wednesday gets 3 blanks in front, making 33 cells, and 2 behind, making 35 or five rows.
 */
function monthDays(month: Date): (Date | null)[] {
  const start = dayjs(month).startOf('month');
  const cells: (Date | null)[] = Array.from({ length: start.day() }, () => null);
  // Adding calendar days rather than 24-hour spans keeps the dates in step across a daylight
  // saving change.
  for (let d = 0; d < start.daysInMonth(); d++) cells.push(start.add(d, 'day').toDate());
  // Without the trailing blanks a short last row would share its width among fewer cells and its
  // days would leave their columns.
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

/**
 * `selectedDay` only seeds the mark when the dialog mounts. `now` replaces the clock, for example
 * with a fixed day.
 */
export interface SingleCalendarPickerProps {
  readonly firstDay: Date | null;
  readonly days: number | null;
  readonly selectedDay: Date | null;
  readonly onPick: (day: Date) => void;
  readonly onClose: () => void;
  readonly now?: () => Date;
}

/**
 * Twelve months from the month of the given first day (a past one too), or
 * of today; a tap on a bookable day hands it over and closes the dialog.
 */
export function SingleCalendarPickerDialog(props: SingleCalendarPickerProps): React.JSX.Element {
  const dp = useDp();
  // Today is worked out once and kept while `now` stays the same function, so a dialog open over
  // midnight does not change its bounds.
  const today = useMemo(() => dayOf((props.now ?? (() => new Date()))()), [props.now]);
  const window = useMemo(() => calendarWindow(props.firstDay, props.days, today), [props.firstDay, props.days, today]);
  const [selected, setSelected] = useState<Date | null>(props.selectedDay);
  // Counts from the raw first day, not from the window's start, so a past first day shows months
  // whose days are greyed. A first day in November gives November to the following October.
  const months = useMemo(
    () =>
      Array.from({ length: 12 }, (_, i) =>
        dayjs(props.firstDay ?? today)
          .startOf('month')
          .add(i, 'month')
          .toDate(),
      ),
    [props.firstDay, today],
  );
  const rowHeight = dp(60);

  // Days outside the window keep their press handler, so this check is what stops them from being
  // picked.
  const tap = (day: Date) => {
    if (!isSelectable(day, window, today)) return;
    setSelected(selected !== null && isSameDay(selected, day) ? null : day);
    // Must run before `onClose`: the caller reads the picked day at the moment of closing and
    // would otherwise resolve with null. Tapping the day already selected hands it over too.
    props.onPick(day);
    props.onClose();
  };

  // Headers and month bodies alternate in one flat list, because `stickyHeaderIndices` counts the
  // direct children of the scroll view. Wrapping a header and its month together would break the
  // indices.
  const children: React.ReactNode[] = [];
  const sticky: number[] = [];
  for (const month of months) {
    // Read before the push, the length is the index the header is about to take: 0, 2, 4 and so on
    // up to 22.
    sticky.push(children.length);
    children.push(
      <View key={`h${month.getTime()}`} style={[styles.monthHeader, { height: dp(40) }]}>
        <OvText style={styles.monthText}>{`${month.getFullYear()}年${month.getMonth() + 1}月`}</OvText>
      </View>,
    );
    const cells = monthDays(month);
    const rows: (Date | null)[][] = [];
    // Cuts the cells into weeks; 35 cells give five rows of seven.
    for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
    // The header and the body share the month's timestamp, so the `h` and `m` prefixes keep their
    // keys apart.
    children.push(
      <View key={`m${month.getTime()}`}>
        {rows.map((row, r) => (
          <View key={r} style={[styles.row, { minHeight: rowHeight }]}>
            {row.map((day, c) => {
              // An empty cell still takes its seventh of the row and holds the column.
              if (day === null) return <View key={c} style={styles.cell} />;
              const can = isSelectable(day, window, today);
              const on = selected !== null && isSameDay(selected, day);
              // Selection wins over bookability, so a selected day outside the window is drawn
              // white on orange, not grey.
              const colour = on ? '#FFFFFF' : can ? '#333333' : GREY;
              return (
                <Pressable
                  key={c}
                  testID={`calendar-day-${dayjs(day).format('YYYY-MM-DD')}`}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !can, selected: on }}
                  aria-disabled={!can}
                  aria-selected={on}
                  onPress={() => tap(day)}
                  style={[
                    styles.cell,
                    { minHeight: rowHeight, borderRadius: dp(6) },
                    on && { backgroundColor: ORANGE },
                  ]}
                >
                  <OvText style={[styles.label, { color: on ? '#FFFFFF' : can ? '#666666' : GREY }]}>
                    {isSameDay(day, today) ? '今天' : ''}
                  </OvText>
                  <OvText style={[styles.dayNumber, { color: colour }]}>{day.getDate()}</OvText>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>,
    );
  }

  // The weekday row sits outside the scroll view and stays visible while the months move.
  return (
    <View style={{ flex: 1, maxHeight: dp(680) }} testID="single-calendar">
      <View style={[styles.header, { height: dp(50) }]}>
        <OvText style={styles.title}>选择出发日期</OvText>
        <Pressable
          testID="calendar-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={props.onClose}
          style={[styles.close, { right: dp(16) }]}
        >
          <Ionicons name="close" size={dp(22)} color="#333333" />
        </Pressable>
      </View>
      <View style={[styles.row, { height: dp(32) }]}>
        {WEEK.map((w, i) => (
          <OvText key={w} style={[styles.cell, styles.week, (i === 0 || i === 6) && { color: ORANGE }]}>
            {w}
          </OvText>
        ))}
      </View>
      <ScrollView stickyHeaderIndices={sticky} style={{ flex: 1 }}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The date dialog at the bottom of the screen, 85 % high: the calendar over
 * the price note. Completes with the picked day, or null when closed otherwise.
 */
export function showSingleDatePicker(options: {
  firstDay: Date | null;
  days: number | null;
  selectedDay: Date | null;
  screenHeight: number;
  /**
   * Passed in because this is a plain function, called outside rendering, where the scaling hook
   * is not available.
   */
  dp: (n: number) => number;
}): Promise<Date | null> {
  return DialogUtil.showContentBuilder<Date>(
    (dialog) => {
      // A plain variable is enough, as nothing drawn depends on it. The close button leaves it
      // null, so the promise then resolves with null.
      let picked: Date | null = null;
      return (
        <View style={[styles.sheet, { height: options.screenHeight * 0.85 }]}>
          <SingleCalendarPickerDialog
            firstDay={options.firstDay}
            days={options.days}
            selectedDay={options.selectedDay}
            onPick={(d) => (picked = d)}
            onClose={() => dialog.close(picked)}
          />
          <View style={[styles.footer, { height: options.dp(72) }]}>
            <OvText style={[styles.note, { marginHorizontal: options.dp(16), marginTop: options.dp(12) }]}>
              {FOOTER_NOTE}
            </OvText>
          </View>
        </View>
      );
    },
    { alignment: 'bottom' },
  );
}

/**
 * Weekday names and day cells share `cell` with its `flex: 1`, which keeps the names above their
 * columns.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  header: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: '#333333' },
  close: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  week: { textAlign: 'center', fontSize: 13, color: '#333333', textAlignVertical: 'center', lineHeight: 32 },
  monthHeader: { backgroundColor: '#F7F7F7', justifyContent: 'center', paddingHorizontal: 16 },
  monthText: { fontSize: 15, fontWeight: '600', color: '#333333' },
  label: { fontSize: 10, minHeight: 13 },
  dayNumber: { fontSize: 16, fontWeight: '700' },
  footer: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -4 },
  },
  note: { backgroundColor: '#F5F5F5', borderRadius: 2, padding: 6, fontSize: 11, color: '#999999' },
});

/** The flight list's calendar: the employee window when there is one, the list's day selected. */
export function showListDatePicker(
  s: { startCalderDate: Date | null; duration: number | null; startDate: Date },
  screenHeight: number,
  dp: (n: number) => number,
): Promise<Date | null> {
  // A null `startCalderDate` starts the window today, and a null `duration` leaves it open for 365
  // days.
  return showSingleDatePicker({
    firstDay: s.startCalderDate,
    days: s.duration,
    selectedDay: s.startDate,
    screenHeight,
    dp,
  });
}
