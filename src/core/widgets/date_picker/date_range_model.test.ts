/*
 * Runs the date rules without any wheels: opening a range, moving one wheel, and turning a date
 * into row indices. Today is passed in, so the results don't depend on the clock. Dates are
 * compared as year, month and day.
 */
import { applyWheelChange, initialRange, rangeIndices, type RangeState } from './date_range_model';

/**
 * 10 May 2026, as Date counts months from 0. The evening hour shows that today is cut to midnight
 * before comparing.
 */
const TODAY = new Date(2026, 4, 10, 18, 45);
/**
 * Takes the month from 1, as the wheel changes do.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const ymd = (x: Date) => [x.getFullYear(), x.getMonth() + 1, x.getDate()];

describe('date range model', () => {
  it.each([
    ['a start before today opens on today', d(2026, 5, 1), d(2026, 6, 1), [2026, 5, 10], [2026, 6, 1]],
    ['an end before the start opens equal to it', d(2026, 7, 1), d(2026, 6, 1), [2026, 7, 1], [2026, 7, 1]],
    ['times of day are dropped', new Date(2026, 5, 3, 23, 59), new Date(2026, 5, 4, 0, 1), [2026, 6, 3], [2026, 6, 4]],
  ])('%s', (_n, s, e, start, end) => {
    const r = initialRange(s, e, TODAY);
    expect([ymd(r.start), ymd(r.end)]).toEqual([start, end]);
    expect(r.start.getHours()).toBe(0);
  });

  const at = (start: Date, end: Date, target: RangeState['target'] = 'start'): RangeState => ({ start, end, target });

  // Each row gives the state, the wheel change, the expected start and end, and whether it counts
  // as corrected. Moving 5 June to April gives 5 April, which becomes 10 May and is a correction.
  // Keeping a day inside its month, or pulling the end along with the start, is not.
  it.each([
    [
      'start before today is corrected to today',
      at(d(2026, 6, 5), d(2026, 7, 1)),
      { month: 4 },
      [2026, 5, 10],
      [2026, 7, 1],
      true,
    ],
    [
      'start after the end moves the end along',
      at(d(2026, 6, 5), d(2026, 6, 9)),
      { day: 20 },
      [2026, 6, 20],
      [2026, 6, 20],
      false,
    ],
    [
      '31 January to February keeps the month length',
      at(d(2028, 1, 31), d(2028, 12, 1)),
      { month: 2 },
      [2028, 2, 29],
      [2028, 12, 1],
      false,
    ],
    [
      '31 January to February in a common year',
      at(d(2027, 1, 31), d(2027, 12, 1)),
      { month: 2 },
      [2027, 2, 28],
      [2027, 12, 1],
      false,
    ],
    [
      'an end before the start is corrected to the start',
      at(d(2026, 8, 8), d(2026, 9, 1), 'end'),
      { month: 7 },
      [2026, 8, 8],
      [2026, 8, 8],
      true,
    ],
    [
      'an end before today is corrected (through the start)',
      at(d(2026, 5, 10), d(2026, 6, 1), 'end'),
      { year: 2026, month: 1 },
      [2026, 5, 10],
      [2026, 5, 10],
      true,
    ],
    [
      'a day past the month end is kept inside it',
      at(d(2026, 6, 5), d(2026, 7, 1)),
      { day: 45 },
      [2026, 6, 30],
      [2026, 7, 1],
      false,
    ],
  ])('%s', (_n, s, change, start, end, corrected) => {
    const out = applyWheelChange(s, change, TODAY);
    expect([ymd(out.state.start), ymd(out.state.end), out.corrected]).toEqual([start, end, corrected]);
  });

  it('clamps the year index to the wheel', () => {
    // 2100 would be row 74, but the last row is 2099 - 2026 = 73. Month and day are rows from 0,
    // so 4 March gives 2 and 3.
    expect(rangeIndices(d(2100, 3, 4), 2026, 2099)).toEqual({ year: 73, month: 2, day: 3 });
  });
});
