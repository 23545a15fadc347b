/** Opacity of the gradient bar at a scroll offset: 0 at or above the top, 1 from `scrollRange` on. */
export function gradientBarOpacity(offset: number, scrollRange: number): number {
  return offset > 0 ? Math.min(1, offset / scrollRange) : 0;
}

/** The alpha byte of a colour at an opacity, cut to a whole number. */
export function alphaByte(opacity: number): number {
  return Math.trunc(opacity * 255);
}

export interface BackImageTransform {
  readonly scale: number;
  /** Vertical move of the picture, in px; negative is up. */
  readonly offsetY: number;
}

/**
 * The top picture under a scroll view: it moves up with the content until it
 * has gone by its own height, and a pull past the top zooms it, up to 1.5×.
 */
export function backImageTransform(offset: number, imageHeight: number): BackImageTransform {
  if (offset < 0) return { scale: 1 + Math.min(0.5, -offset / imageHeight), offsetY: 0 };
  return { scale: 1, offsetY: -Math.min(offset, imageHeight) };
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Insets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export interface Line {
  readonly x1: number;
  readonly x2: number;
  readonly y: number;
}

/**
 * The fixed-length underline of a tab: `width` long, centred in the tab's box
 * less `insets`, on its bottom edge less half the line's thickness.
 */
export function tabIndicatorLine(tab: Rect, insets: Insets, width: number, thickness: number): Line {
  const left = tab.left + (insets.left ?? 0);
  const right = tab.left + tab.width - (insets.right ?? 0);
  const bottom = tab.top + tab.height - (insets.bottom ?? 0);
  const centre = (left + right) / 2;
  return { x1: centre - width / 2, x2: centre + width / 2, y: bottom - thickness / 2 };
}
