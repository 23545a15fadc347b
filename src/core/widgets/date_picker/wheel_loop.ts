/** Rows a looping wheel lays out at least: a fling between two rests stays well inside them. */
const LOOP_ROWS = 150;

/** Whether a wheel wraps around: as asked, or, when not asked, when its values outnumber the rows it shows. */
export function wheelLoops(
  isLoop: boolean | null | undefined,
  count: number,
  height: number,
  itemExtent: number,
): boolean {
  if (isLoop != null) return isLoop && count > 0;
  if (!(itemExtent > 0)) return false;
  return count > Math.floor(height / itemExtent);
}

/** How many times a looping wheel repeats its values: odd, so one copy stands in the middle. */
export function loopCopies(count: number): number {
  if (count <= 0) return 1;
  const copies = Math.max(3, Math.ceil(LOOP_ROWS / count));
  return copies % 2 === 1 ? copies : copies + 1;
}

const mod = (n: number, m: number): number => ((n % m) + m) % m;

/** The row showing value `index` nearest to `row`: an owner's move takes the short way round. */
export function nearestRow(row: number, index: number, count: number): number {
  const base = row - mod(row, count) + index;
  return [base - count, base, base + count].reduce((a, b) => (Math.abs(b - row) < Math.abs(a - row) ? b : a));
}

/** The row of the middle copy that shows what `row` shows. */
export function middleRow(row: number, count: number, copies: number): number {
  return Math.floor(copies / 2) * count + mod(row, count);
}
