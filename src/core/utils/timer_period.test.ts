/*
 * Pins the clamp at both ends: negatives wait 0, while Infinity and NaN wait the longest a timer
 * keeps.
 */
import { LONGEST_TIMER_MS, timerPeriod } from './timer_period';

describe('timerPeriod', () => {
  it.each([
    [10_000, 10_000],
    [0, 0],
    [-5, 0],
    [LONGEST_TIMER_MS + 1, LONGEST_TIMER_MS],
    [Infinity, LONGEST_TIMER_MS],
    [Number.NaN, LONGEST_TIMER_MS],
  ])('%p ms waits %p ms', (asked, waits) => {
    expect(timerPeriod(asked)).toBe(waits);
  });
});
