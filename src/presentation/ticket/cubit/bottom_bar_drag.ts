export const HIDE_DISTANCE = 20;

/**
 * The drag gathered toward hiding (positive) or showing (negative) the
 * bottom bar, and what to do with the bar. A change of direction starts again
 * from 0; a list that cannot scroll always shows the bar.
 */
export function gatherDrag(
  gathered: number,
  delta: number,
  canScroll: boolean,
): { gathered: number; show: boolean | null } {
  if (!canScroll) return { gathered: 0, show: true };
  let g = delta > 0 ? (gathered >= 0 ? gathered + delta : 0) : gathered <= 0 ? gathered + delta : 0;
  let show: boolean | null = null;
  if (g > HIDE_DISTANCE) {
    g = 0;
    show = false;
  } else if (g < -HIDE_DISTANCE) {
    g = 0;
    show = true;
  }
  return { gathered: g, show };
}

/**
 * How far the floating date strip is pushed up, from 0 (shown) to its
 * height (gone): a move toward the list's end pushes it away, one back
 * brings it in again at once, wherever the list stands; near the top it is
 * never pushed further than the list has scrolled.
 */
export function floatingShift(shift: number, delta: number, offset: number, height: number): number {
  const moved = Math.min(height, Math.max(0, shift + delta));
  return Math.min(moved, Math.max(0, offset));
}
