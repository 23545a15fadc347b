/*
 * Checks the pure date arithmetic behind the three wheels: which months and days are offered near
 * the bounds, where the picker opens, and which date a settled wheel row leads to. The states are
 * built from a fixed now, so the results do not depend on the day the tests run.
 */
import { daysInMonth } from './calendar';
import {
  daysFor,
  initialDateState,
  monthsFor,
  onWheelSettled,
  selectedIndices,
  type DateBounds,
} from './scroll_date_model';

const NOW = new Date(2026, 4, 10, 15, 30); // 10 May 2026
/**
 * The maximum keeps its 15:30, so midnight of 10 May 2026 is inside the bounds and midnight of 11
 * May is past them.
 */
const B: DateBounds = { min: new Date(1960, 0, 1), max: NOW };
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
const open = (y: number, m: number, d: number) => initialDateState(new Date(y, m - 1, d), B, NOW);

describe('scroll date model', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => expect(daysInMonth(y, m)).toBe(n));

  it('bounds the lists by the maximum and the 1960 floor', () => {
    expect(monthsFor(2026, B)).toEqual([1, 2, 3, 4, 5]);
    expect(daysFor(2026, 5, B)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(monthsFor(1960, B)).toHaveLength(12);
    expect(daysFor(1960, 1, B)).toHaveLength(31);
    expect(open(2000, 1, 1).years[0]).toBe(1960);
    expect(open(2000, 1, 1).years.at(-1)).toBe(2026);
  });

  it.each([
    ['after the maximum', new Date(2026, 4, 11)],
    ['before 1960', new Date(1959, 11, 31, 23, 59)],
  ])('a preset %s opens on today', (_n, preset) => {
    // Both cases fall back to now itself, not to the nearer bound.
    expect(ymd(initialDateState(preset, B, NOW).date)).toEqual([2026, 5, 10]);
  });

  // The index is a row of the wheel's list, not a value: year rows count from 1960, and month row
  // 1 is February. Going from 25 April to May 2026, the days offered end at 10, so 25 is missing
  // and the day becomes 1, not 10.
  it.each([
    ['31 March to February, leap year', [2024, 3, 31], 'month', 1, [2024, 2, 29]],
    ['31 March to February, common year', [2023, 3, 31], 'month', 1, [2023, 2, 28]],
    ['29 February to a common year', [2024, 2, 29], 'year', 2025 - 1960, [2025, 2, 28]],
    ['15 December of last year to this year', [2025, 12, 15], 'year', 2026 - 1960, [2026, 1, 15]],
    ['25 April to May of this year', [2026, 4, 25], 'month', 4, [2026, 5, 1]],
    ['into the 1960 floor', [1990, 7, 31], 'year', 0, [1960, 7, 31]],
    ['a year index past the list end', [2000, 6, 1], 'year', 999, [2026, 1, 1]],
    ['a negative day index', [2000, 6, 9], 'day', -4, [2000, 6, 1]],
  ] as const)('%s', (_n, [y, m, d], column, index, expected) => {
    const next = onWheelSettled(open(y, m, d), column, index, B);
    expect(ymd(next.date)).toEqual(expected);
    expect(next.date.getTime()).toBeLessThanOrEqual(NOW.getTime());
    expect(next.date.getTime()).toBeGreaterThanOrEqual(B.min.getTime());
  });

  it('moves the wheels to the corrected date', () => {
    const next = onWheelSettled(open(2024, 3, 31), 'month', 1, B);
    // Rows count from zero, so day row 28 is the 29th.
    expect(selectedIndices(next)).toEqual({ year: 2024 - 1960, month: 1, day: 28 });
    expect(next.days).toHaveLength(29);
  });
});
