/*
 * Drives the date dialog through a rendered host with the clock held at 10 May 2026, 09:00. The
 * tests move the wheels by row taps, by a momentum end and by plain scroll events, then confirm
 * and read the date the callback received. The fixed clock matters because today is both the
 * fallback and the latest date on the wheels.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { OvTextStyles } from '@/core/constants/text_style';
import { layoutRatio } from '@/core/ext/dimension';
import { textWidth } from '@/core/utils/text_measure';

import { CustomDatePickerDialog } from './date_picker_dialog';
import { dialogHost } from './dialog_host_controller';
import { renderHost } from './testing/host_harness';

describe('CustomDatePickerDialog', () => {
  beforeEach(() => {
    // Months count from 0 in Date, so 4 is May.
    jest.useFakeTimers({ now: new Date(2026, 4, 10, 9, 0) });
  });
  afterEach(() => {
    // The controller is shared between tests, so a dialog left open would turn up in the next one.
    act(() => dialogHost.reset());
    jest.useRealTimers();
  });

  function open(dateText?: string | null) {
    const callback = jest.fn();
    renderHost();
    act(() => CustomDatePickerDialog.showDatePickAlert(callback, dateText));
    return callback;
  }

  // No preset, text that is no date, a day after today, and the day before the wheels begin at
  // 1960.
  it.each([[undefined], ['not a date'], ['2027-01-01'], ['1959-12-31']])(
    'opens on today for the preset %p and confirms it as yyyy-MM-dd',
    (preset) => {
      const callback = open(preset);
      expect(screen.getByText('选择日期')).toBeTruthy();
      fireEvent.press(screen.getByTestId('date-pick-confirm'));
      expect(callback).toHaveBeenCalledWith('2026-05-10');
      expect(screen.queryByTestId('date-pick-alert')).toBeNull();
    },
  );

  it('reports the date the wheels were moved to, corrected into range', () => {
    const callback = open('2025-12-15');
    expect(screen.getByTestId('month-row-11').props.accessibilityState.selected).toBe(true);
    // Year rows count from 1960, so 2026 is row 66. Keeping December would give 2026-12-15, which
    // lies after today.
    fireEvent.press(screen.getByTestId(`year-row-${2026 - 1960}`));
    // December is gone from this year's months: the month wheel shows January
    expect(screen.getByTestId('month-row-0').props.accessibilityState.selected).toBe(true);
    // Row 5 is June: this year's months end with May.
    expect(screen.queryByTestId('month-row-5')).toBeNull();
    // The month was corrected to January while the day stayed 15.
    fireEvent.press(screen.getByTestId('date-pick-confirm'));
    expect(callback).toHaveBeenCalledWith('2026-01-15');
  });

  it('settles a dragged wheel on the nearest row', () => {
    const callback = open('1990-03-07');
    // The offset is 570, and 570 / 50 = 11.4 rounds to row 11, which is day 12 because rows count
    // from 0.
    fireEvent(screen.getByTestId('day-scroll'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 50 * 11 + 20 } },
    });
    fireEvent.press(screen.getByTestId('date-pick-confirm'));
    expect(callback).toHaveBeenCalledWith('1990-03-12');
  });

  it('snaps a wheel that stops without a momentum end, as on the web', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const callback = open('1990-03-07');
    // Drops the calls made while the wheels were placed at the preset, so what follows counts the
    // snap alone.
    scrollTo.mockClear();
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('day-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    scroll(100);
    scroll(140);
    // The snap comes 120 ms after the last scroll event: nothing at 119, then the move one
    // millisecond later.
    act(() => jest.advanceTimersByTime(119));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // 140 / 50 = 2.8 rounds to row 3, so the wheel goes to 3 × 50 = 150, which is day 4.
    expect(scrollTo).toHaveBeenCalledWith({ y: 150, animated: true });
    fireEvent.press(screen.getByTestId('date-pick-confirm'));
    expect(callback).toHaveBeenCalledWith('1990-03-04');
    scrollTo.mockRestore();
  });

  it('makes each column as wide as its widest value and label in the selected style, plus 8', () => {
    open('1990-03-07');
    const width = (key: string) => StyleSheet.flatten(screen.getByTestId(key).props.style).width;
    const selected = OvTextStyles.fromBrightness('light', layoutRatio()).semibold16C333333;
    // years are four figures; months and days are measured at two, with their labels
    expect([width('year'), width('month'), width('day')]).toEqual([
      textWidth('1960', selected) + 8,
      textWidth('01月', selected) + 8,
      textWidth('01日', selected) + 8,
    ]);
  });

  it('cancel reports nothing', () => {
    const callback = open('1990-03-07');
    // Row 3 moves the choice to day 4, so the cancel has a changed date to discard.
    fireEvent.press(screen.getByTestId('day-row-3'));
    fireEvent.press(screen.getByTestId('date-pick-cancel'));
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-pick-alert')).toBeNull();
  });
});
