import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { renderHost } from '@/core/widgets/dialog/testing/host_harness';

import { showDateRangeWheelPicker } from './date_range_wheel_picker';

describe('DateRangeWheelPicker', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 10, 9, 0) }));
  afterEach(() => {
    act(() => dialogHost.reset());
    jest.useRealTimers();
  });

  function open(start: Date, end: Date) {
    renderHost();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showDateRangeWheelPicker({
        initialStartDate: start,
        initialEndDate: end,
        minYear: 2026,
        maxYear: 2099,
        title: '选择日期',
      });
    });
    return result;
  }
  const text = (id: string) => screen.getByTestId(id).props.children;
  const selected = (id: string) => screen.getByTestId(id).props.accessibilityState.selected;

  it('offers years from now to 2099 and returns the range as the tabs show it', async () => {
    const result = open(new Date(2026, 5, 1), new Date(2026, 6, 15));
    expect(screen.getByTestId('range-year-row-0')).toBeTruthy();
    expect(screen.getByTestId(`range-year-row-${2099 - 2026}`)).toBeTruthy();
    expect(screen.queryByTestId(`range-year-row-${2100 - 2026}`)).toBeNull();

    fireEvent.press(screen.getByTestId('range-tab-end'));
    expect(selected('range-month-row-6')).toBe(true);
    expect(text('range-date-start')).toBe('2026年6月1日');
    fireEvent.press(screen.getByTestId('range-day-row-19'));
    expect(text('range-date-end')).toBe('2026年7月20日');

    fireEvent.press(screen.getByTestId('date-range-confirm'));
    const range = (await result) as { start: Date; end: Date };
    expect([range.start.getDate(), range.end.getMonth() + 1, range.end.getDate()]).toEqual([1, 7, 20]);
  });

  it('corrects a start before today, ignoring wheel changes while the wheels move back', () => {
    void open(new Date(2026, 5, 20), new Date(2026, 6, 1));
    fireEvent.press(screen.getByTestId('range-month-row-3'));
    expect(text('range-date-start')).toBe('2026年5月10日');
    expect(selected('range-month-row-4')).toBe(true);
    expect(selected('range-day-row-9')).toBe(true);

    fireEvent.press(screen.getByTestId('range-day-row-14'));
    expect(text('range-date-start')).toBe('2026年5月10日');
    act(() => jest.advanceTimersByTime(350));
    fireEvent.press(screen.getByTestId('range-day-row-14'));
    expect(text('range-date-start')).toBe('2026年5月15日');
  });

  it('brings the wheels back to a corrected date over 300 ms, eased out, not in the platform time', () => {
    void open(new Date(2026, 5, 20), new Date(2026, 6, 1));
    const month = screen.UNSAFE_getAllByType(ScrollView).find((v) => v.props.testID === 'range-month-scroll')!
      .instance as { scrollTo: jest.Mock };
    month.scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('range-month-row-3'));
    // the wheel stood on June; the correction glides it to May
    // the mock is shared by the three wheels: this wheel's calls are those made on it
    const moves = () =>
      month.scrollTo.mock.calls
        .filter((_c, i) => month.scrollTo.mock.contexts[i] === month)
        .map(([m]) => m as { y: number; animated: boolean });
    act(() => jest.advanceTimersByTime(100));
    const early = moves().filter((m) => !m.animated);
    expect(early.length).toBeGreaterThan(0);
    const mid = early[early.length - 1].y;
    // a third of the time, eased out: about 70 % of the way from June's row to May's
    expect(mid).toBeLessThan(5 * 32 - 32 * 0.6);
    expect(mid).toBeGreaterThan(4 * 32);
    act(() => jest.advanceTimersByTime(250));
    expect(moves().every((m) => !m.animated)).toBe(true);
    expect(moves()[moves().length - 1].y).toBe(4 * 32);
  });

  describe('a wheel scrolled to a date before today glides back to its own row over the same 300 ms', () => {
    // the start in this month: April is before today, and the correction keeps May's row
    function scrollMonthToApril(how: 'momentum end' | 'scroll, then quiet') {
      void open(new Date(2026, 4, 20), new Date(2026, 6, 1));
      const month = screen.UNSAFE_getAllByType(ScrollView).find((v) => v.props.testID === 'range-month-scroll')!
        .instance as { scrollTo: jest.Mock };
      month.scrollTo.mockClear();
      const at = { nativeEvent: { contentOffset: { x: 0, y: 3 * 32 } } };
      if (how === 'momentum end') {
        fireEvent(screen.getByTestId('range-month-scroll'), 'momentumScrollEnd', at);
      } else {
        // the web's way: the wheel settles after a quiet spell (120 ms), and the owner renders
        // only after the timers that come due just after it have run
        fireEvent.scroll(screen.getByTestId('range-month-scroll'), at);
        act(() => jest.advanceTimersByTime(130));
      }
      act(() => jest.advanceTimersByTime(100));
      // the mock is shared by the three wheels: this wheel's calls are those made on it
      return () =>
        month.scrollTo.mock.calls
          .filter((_c, i) => month.scrollTo.mock.contexts[i] === month)
          .map(([m]) => m as { y: number; animated: boolean });
    }

    it.each(['momentum end', 'scroll, then quiet'] as const)('settled by %s', (how) => {
      const moves = scrollMonthToApril(how);
      expect(text('range-date-start')).toBe('2026年5月10日');
      expect(selected('range-month-row-4')).toBe(true);
      const mid = moves().at(-1)!;
      // a third of the time, eased out: most of the way from April's row back to May's, not there yet
      expect(mid.animated).toBe(false);
      expect(mid.y).toBeGreaterThan(3 * 32 + 32 * 0.6);
      expect(mid.y).toBeLessThan(4 * 32);
      act(() => jest.advanceTimersByTime(250));
      expect(moves().every((m) => !m.animated)).toBe(true);
      expect(moves().at(-1)!.y).toBe(4 * 32);
    });
  });

  it.each(['date-range-cancel', 'date-range-dim'])('%s closes with nothing', async (id) => {
    const result = open(new Date(2026, 5, 1), new Date(2026, 6, 1));
    fireEvent.press(screen.getByTestId(id));
    expect(await result).toBeNull();
  });
});
