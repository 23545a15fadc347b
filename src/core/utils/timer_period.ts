/** The longest wait a timer keeps: asked to wait longer (or forever), it fires at once. */
export const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** A period for `setInterval`/`setTimeout` that waits as long as asked, up to the longest a timer keeps. */
export function timerPeriod(ms: number): number {
  if (Number.isNaN(ms)) return LONGEST_TIMER_MS;
  return Math.min(Math.max(ms, 0), LONGEST_TIMER_MS);
}
