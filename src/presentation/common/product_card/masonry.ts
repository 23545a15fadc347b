/** Where a card of a two-column grid stands. */
export interface Placed {
  column: number;
  top: number;
}

/**
 * Places each card, in list order, in the column that is shorter at that
 * point (the left one on a tie); cards keep their own heights.
 */
export function masonryPlace(
  heights: readonly number[],
  gap: number,
  columns = 2,
): { placed: Placed[]; height: number } {
  const bottoms = new Array<number>(columns).fill(0);
  const placed = heights.map((h) => {
    let column = 0;
    for (let c = 1; c < columns; c++) if (bottoms[c] < bottoms[column]) column = c;
    const top = bottoms[column] === 0 ? 0 : bottoms[column] + gap;
    bottoms[column] = top + h;
    return { column, top };
  });
  return { placed, height: Math.max(0, ...bottoms) };
}

/** The part of a box [top, top + height) inside the viewport [from, from + size), as a fraction. */
export function visibleFraction(top: number, height: number, from: number, size: number): number {
  if (!(height > 0)) return 0;
  const seen = Math.min(top + height, from + size) - Math.max(top, from);
  return Math.max(0, Math.min(1, seen / height));
}
