/*
 * Draws three wheels side by side under a fade and a band that marks the middle row, and holds the
 * one date they share. A wheel reports a row index; the model turns it into a corrected date with
 * new value lists, and the new state then moves all three wheels to their rows. A changed day goes
 * to the owner through a ref to its newest callback. In the other direction, a new timestamp in
 * the selected date replaces the state without being reported back.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { StringExtension } from '@/core/ext/string_width_ext';
import { argb } from '@/core/utils/color';

import {
  initialDateState,
  minimumPickerDate,
  onWheelSettled,
  selectedIndices,
  type DateBounds,
  type DateColumn,
  type ScrollDateState,
} from './scroll_date_model';
import { WheelColumn } from './wheel_column';
import { wheelLoops } from './wheel_loop';

export interface DatePickerOptions {
  /** Row height, unscaled. */
  itemExtent: number;
  diameterRatio: number;
  perspective: number;
  /**
   * Null leaves the choice to wheelLoops, which goes by how many values there are and how many
   * rows fit in the height.
   */
  isLoop: boolean | null;
  /** ARGB colour of the fades over the wheels. */
  backgroundColor: number;
}

export interface ScrollViewDetailOptions {
  /**
   * Appended to each value's text, so it also counts towards the column's width.
   */
  label: string;
  alignment: 'centerLeft' | 'center';
  margin?: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  selectedTextStyle: StyleProp<TextStyle>;
}

export interface DatePickerScrollViewOptions {
  year: ScrollViewDetailOptions;
  month: ScrollViewDetailOptions;
  day: ScrollViewDetailOptions;
  mainAxisAlignment: ViewStyle['justifyContent'];
}

export type ScrollDatePickerMonthType = 'num';

export const ScrollDatePickerMonthData = {
  months(_type: ScrollDatePickerMonthType = 'num'): string[] {
    return Array.from({ length: 12 }, (_, i) => String(i + 1));
  },
};

export interface ScrollDatePickerProps {
  selectedDate: Date;
  /**
   * Called only when a wheel changes the calendar day, with a date that carries no time of day. A
   * move caused by a new selectedDate is not reported.
   */
  onDateTimeChanged: (date: Date) => void;
  options: DatePickerOptions;
  scrollViewOptions: DatePickerScrollViewOptions;
  /** The wheels' height. */
  height?: number;
}

/**
 * A column as wide as its widest value (by characters, at least two: "1" is
 * measured as "01") with its label, laid out in the selected style, plus 8.
 */
function columnWidth(values: readonly number[], label: string, selectedStyle: StyleProp<TextStyle>): number {
  let widest = '';
  for (const v of values) {
    const t = String(v);
    // Only a longer text replaces the widest: for days 1 to 31, "1" becomes "01" and no later day
    // exceeds two characters, so "01" is measured.
    if (t.length > widest.length) widest = t.padStart(2, '0');
  }
  return StringExtension.width(widest + label, selectedStyle) + 8;
}

/**
 * Compares calendar days only, since a given date may carry a time while one built from the wheels
 * does not.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * Year, month and day wheels kept between 1 January 1960 and the moment the
 * picker was made. Every new choice is reported, already inside those bounds.
 */
export function ScrollDatePicker(p: ScrollDatePickerProps): React.JSX.Element {
  // Fixed for the life of the component, so the lists and the effect below do not shift on each
  // render.
  const [bounds] = useState<DateBounds>(() => ({ min: minimumPickerDate(), max: new Date() }));
  const [state, setState] = useState<ScrollDateState>(() => initialDateState(p.selectedDate, bounds, new Date()));
  // Handlers read the state from here, as two wheels may settle before the next render.
  const current = useRef(state);
  const report = useRef(p.onDateTimeChanged);
  useLayoutEffect(() => {
    current.current = state;
    report.current = p.onDateTimeChanged;
  });

  const selectedTime = p.selectedDate.getTime();
  // The last timestamp taken from the owner. A re-render that passes the same time again must not
  // undo what the wheels have chosen since.
  const lastGiven = useRef(selectedTime);
  useEffect(() => {
    if (lastGiven.current === selectedTime) return;
    lastGiven.current = selectedTime;
    // An owner that hands back the day just reported changes nothing here.
    if (sameDay(current.current.date, new Date(selectedTime))) return;
    setState(initialDateState(new Date(selectedTime), bounds, new Date()));
  }, [selectedTime, bounds]);

  const onSelected = (column: DateColumn, index: number): void => {
    const prev = current.current;
    const next = onWheelSettled(prev, column, index, bounds);
    // Written at once, not left to the layout effect: if the month and then the day settle before
    // a render, the second starts from the first one's result instead of overwriting it.
    current.current = next;
    setState(next);
    if (!sameDay(prev.date, next.date)) report.current(next.date);
  };

  const height = p.height ?? 184;
  const idx = selectedIndices(state);
  const o = p.options;
  // All twelve names; the slice below cuts them to the months offered, so that text and index line
  // up. For months 1 to 5 it is slice(0, 5).
  const months = ScrollDatePickerMonthData.months('num');
  const column = (key: DateColumn, values: readonly number[], texts: string[], d: ScrollViewDetailOptions) => (
    <WheelColumn
      key={key}
      testID={key}
      texts={texts.map((t) => t + d.label)}
      selectedIndex={idx[key]}
      onSelected={(i) => onSelected(key, i)}
      itemExtent={o.itemExtent}
      height={height}
      textStyle={d.textStyle}
      selectedTextStyle={d.selectedTextStyle}
      rowAlign={d.alignment === 'center' ? 'center' : 'flex-start'}
      loop={wheelLoops(o.isLoop, values.length, height, o.itemExtent)}
      style={[{ width: columnWidth(values, d.label, d.selectedTextStyle) }, d.margin]}
    />
  );
  const sv = p.scrollViewOptions;
  const solid = argb(o.backgroundColor);
  // Keeps the colour and replaces its alpha with 0xb3: 0xffffffff gives 0xb3ffffff. The shift by
  // 24 makes a negative 32-bit number, which the unsigned shift by zero turns back into a positive
  // one.
  const faded = argb(((0xb3 << 24) | (o.backgroundColor & 0xffffff)) >>> 0);
  return (
    <View style={{ height }} testID="scroll-date-picker">
      <View style={{ flexDirection: 'row', justifyContent: sv.mainAxisAlignment }}>
        {column('year', state.years, state.years.map(String), sv.year)}
        {column(
          'month',
          state.months,
          months.slice(state.months[0] - 1, state.months[state.months.length - 1]),
          sv.month,
        )}
        {column('day', state.days, state.days.map(String), sv.day)}
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <LinearGradient style={{ flex: 1 }} colors={[solid, faded]} />
        <View style={{ height: o.itemExtent, backgroundColor: argb(0x26999999), borderRadius: 4 }} />
        <LinearGradient style={{ flex: 1 }} colors={[faded, solid]} />
      </View>
    </View>
  );
}
