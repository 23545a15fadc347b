/*
 * Shows a bottom sheet with two date tabs and three wheels that edit the date of the selected tab.
 * A wheel reports a row, the row becomes a change of year, month or day, and the range model
 * returns the next state and whether it had to correct the date. The wheels then take their rows
 * from that state. After a correction further changes are dropped for a short while, so the wheels
 * can travel back undisturbed. The range leaves through onClose, which the opener at the end ties
 * to the dialog's promise.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { OvText } from '@/core/widgets/text/ov_text';
import { useMounted } from '@/core/widgets/use_mounted';
import { ScrollCurves, type ScrollGlide } from '@/core/widgets/scroll/scroll_controller';

import { daysInMonth, range } from './calendar';
import {
  applyWheelChange,
  editedDate,
  initialRange,
  rangeDateText,
  rangeIndices,
  type DateRange,
  type EditingTarget,
  type RangeState,
  type WheelChange,
} from './date_range_model';
import { WheelColumn } from './wheel_column';

const ORANGE = argb(0xffff5712);
const LINE = argb(0xfff3f3f3);
const DARK = argb(0xff333333);
/** Wheel changes are ignored this long after a correction (its animation takes 300 ms). */
const CORRECTION_MS = 350;
/** The wheels' way back to a corrected date. */
export const CORRECTION_GLIDE: ScrollGlide = { durationMs: 300, curve: ScrollCurves.easeOutCubic };
/**
 * Row i holds month i + 1, so the month wheel's callback adds 1.
 */
const MONTHS = range(1, 12).map((m) => `${m}月`);

export interface DateRangeWheelPickerProps {
  initialStartDate: Date;
  initialEndDate: Date;
  minYear: number;
  maxYear: number;
  title: string;
  /** The chosen range on "确认"; null on "取消" or a tap on the dim. */
  onClose: (range: DateRange | null) => void;
}

/** Start and end dates from today on, edited on three wheels under two tabs. */
export function DateRangeWheelPicker(p: DateRangeWheelPickerProps): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  const { width, height } = useWindowDimensions();
  const mounted = useMounted();
  // The initializer runs on the first render only, so later changes of the initial dates don't
  // reset what the user has picked.
  const [state, setState] = useState<RangeState>(() => initialRange(p.initialStartDate, p.initialEndDate, new Date()));
  const [correcting, setCorrecting] = useState(false);
  // Holds the same flag as the state above, but is readable at once: a second wheel event arriving
  // before the next render would still see the old state value.
  const correctingRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Drops the pending end of a correction when the picker goes away.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  /** True when the change was corrected: the wheels then glide back to the date kept. */
  const onWheelChanged = (change: WheelChange): boolean => {
    // The change is dropped and the state stays as it is. False tells the wheel that this call
    // made no correction.
    if (correctingRef.current) return false;
    // Today is read anew at each change, so a picker left open past midnight goes by the new day.
    // With today at 10 May, a start of 20 June moved to April becomes 20 April, then 10 May, and
    // is corrected.
    const { state: next, corrected } = applyWheelChange(state, change, new Date());
    // The state is set for corrected and accepted changes alike; only a correction goes on to lock
    // the wheels.
    setState(next);
    if (!corrected) return false;
    correctingRef.current = true;
    setCorrecting(true);
    // One timer at most is pending, because the check at the top turns changes away until this one
    // has fired. The ref and the state must be cleared together, or the wheels would stay locked
    // or keep animating.
    timer.current = setTimeout(() => {
      if (!mounted.current) return;
      correctingRef.current = false;
      setCorrecting(false);
    }, CORRECTION_MS);
    return true;
  };

  const switchTarget = (target: EditingTarget): void => {
    // Only the edited side changes and both dates are kept. The wheels move to the other date on
    // the next render.
    if (target !== state.target) setState({ ...state, target });
  };

  const edited = editedDate(state);
  // Rows count from 0: with a minYear of 2026, 20 June 2026 gives 0, 5 and 19. The callbacks below
  // reverse this.
  const idx = rangeIndices(edited, p.minYear, p.maxYear);
  const years = range(p.minYear, p.maxYear);
  // The day wheel has as many rows as the edited month has days, 28 for February 2027. The model
  // keeps the day within the month, so its row exists.
  const days = range(1, daysInMonth(edited.getFullYear(), edited.getMonth() + 1));
  const wheelHeight = dp(180);
  // Shared by the three wheels so that they line up in one band and move back together. Moves are
  // animated only during a correction.
  const wheelLook = {
    itemExtent: dp(32),
    height: wheelHeight,
    magnification: 1.1,
    animateMoves: correcting,
    moveGlide: CORRECTION_GLIDE,
    textStyle: { fontSize: dp(16), color: DARK },
    selectedTextStyle: { fontSize: dp(16), color: DARK },
    style: { flex: 1 },
  };
  // Both tabs show their date whichever is being edited, so an end pulled along by a later start
  // is seen at once.
  const tab = (target: EditingTarget, caption: string, date: Date) => (
    <Pressable
      testID={`range-tab-${target}`}
      accessibilityState={{ selected: state.target === target }}
      onPress={() => switchTarget(target)}
      style={{ alignItems: 'center' }}
    >
      <OvText style={t.regular14C333333}>{caption}</OvText>
      <View style={{ height: dp(4) }} />
      <OvText style={t.semibold14C333333} testID={`range-date-${target}`}>
        {rangeDateText(date)}
      </OvText>
      <View style={{ height: dp(4) }} />
      {state.target === target && (
        <View style={{ width: dp(72), height: dp(4), backgroundColor: ORANGE, borderRadius: dp(6) }} />
      )}
    </Pressable>
  );

  // The dim comes before the sheet, so the sheet lies on top of it and only the area left
  // uncovered closes the picker.
  return (
    <View style={{ width, height }} testID="date-range-picker">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.4)' }]}
        testID="date-range-dim"
        onPress={() => p.onClose(null)}
      />
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          backgroundColor: '#FFFFFF',
          borderTopLeftRadius: dp(16),
          borderTopRightRadius: dp(16),
          paddingHorizontal: dp(16),
          paddingTop: dp(12),
          paddingBottom: dp(16),
        }}
      >
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
          <Pressable testID="date-range-cancel" onPress={() => p.onClose(null)}>
            <OvText style={t.regular14C666666}>取消</OvText>
          </Pressable>
          <OvText style={t.semibold18C333333} role="heading">
            {p.title}
          </OvText>
          <Pressable testID="date-range-confirm" onPress={() => p.onClose({ start: state.start, end: state.end })}>
            <OvText style={t.regular14CFF5712}>确认</OvText>
          </Pressable>
        </View>
        <View style={{ height: dp(8) }} />
        <View style={{ flexDirection: 'row', justifyContent: 'space-evenly' }}>
          {tab('start', '开始日期', state.start)}
          {tab('end', '结束日期', state.end)}
        </View>
        <View style={{ height: 1, marginHorizontal: -dp(16), backgroundColor: LINE }} />
        <View style={{ height: wheelHeight, justifyContent: 'center' }}>
          <View
            pointerEvents="none"
            style={{ height: dp(38), marginHorizontal: dp(16), backgroundColor: LINE, borderRadius: dp(6) }}
          />
          <View style={[StyleSheet.absoluteFill, { flexDirection: 'row' }]}>
            <WheelColumn
              {...wheelLook}
              testID="range-year"
              texts={years.map((y) => `${y}年`)}
              selectedIndex={idx.year}
              onSelected={(i) => onWheelChanged({ year: years[i] })}
            />
            <WheelColumn
              {...wheelLook}
              testID="range-month"
              texts={MONTHS}
              selectedIndex={idx.month}
              onSelected={(i) => onWheelChanged({ month: i + 1 })}
            />
            <WheelColumn
              {...wheelLook}
              testID="range-day"
              texts={days.map((d) => `${d}日`)}
              selectedIndex={idx.day}
              onSelected={(i) => onWheelChanged({ day: i + 1 })}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

export interface DateRangeSheetOptions {
  initialStartDate: Date;
  initialEndDate: Date;
  minYear: number;
  maxYear: number;
  title: string;
}

/** Opens the range picker as a bottom sheet; completes with the range, or null when cancelled. */
export function showDateRangeWheelPicker(o: DateRangeSheetOptions): Promise<DateRange | null> {
  // The dialog's own mask is transparent because the picker draws its dim itself; a coloured one
  // would darken the screen twice.
  return dialogHost.show<DateRange>({
    alignment: 'bottom',
    maskColor: 'transparent',
    // Confirming closes with the range, cancelling or tapping the dim with null.
    builder: (dialog) => <DateRangeWheelPicker {...o} onClose={(r) => dialog.close(r)} />,
  });
}
