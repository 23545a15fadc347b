/** How opaque the comment list is, by distance in pixels from its top edge: faint at the top, whole from 50 down. */
export const DANMAKU_FADE: readonly (readonly [alpha: number, px: number])[] = [
  [0.2, 0],
  [0.6, 30],
  [1, 50],
];

/** The fade's stops as fractions of a list `height` pixels high, within 0..1. */
export function fadeLocations(height: number): number[] {
  return DANMAKU_FADE.map(([, px]) => (height > 0 ? Math.min(1, Math.max(0, px / height)) : 0));
}
