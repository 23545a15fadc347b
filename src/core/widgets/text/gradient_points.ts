export type GradientDirection = 'horizontal' | 'vertical' | 'diagonal';

export interface GradientPoints {
  start: { x: number; y: number };
  end: { x: number; y: number };
  /** The same direction as a CSS gradient line. */
  css: string;
}

const POINTS: Readonly<Record<GradientDirection, GradientPoints>> = {
  horizontal: { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 }, css: 'to right' },
  vertical: { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 }, css: 'to bottom' },
  diagonal: { start: { x: 0, y: 0 }, end: { x: 1, y: 1 }, css: 'to bottom right' },
};

export function gradientPoints(direction: GradientDirection): GradientPoints {
  return POINTS[direction];
}

/** Stops of the colours: the given ones, or spread evenly from 0 to 1. */
export function gradientStops(colors: readonly string[], stops?: readonly number[] | null): number[] {
  if (stops != null && stops.length === colors.length) return [...stops];
  return colors.map((_, i) => (colors.length < 2 ? 0 : i / (colors.length - 1)));
}

/** A CSS linear gradient of the colours at their stops. */
export function cssLinearGradient(
  direction: GradientDirection,
  colors: readonly string[],
  stops: readonly number[],
): string {
  const parts = colors.map((c, i) => `${c} ${stops[i] * 100}%`);
  // one colour still needs two stops to make a gradient
  if (parts.length === 1) parts.push(parts[0]);
  return `linear-gradient(${gradientPoints(direction).css}, ${parts.join(', ')})`;
}

/** A gradient line between two points of a box, in the box's own coordinates: −1 to 1 on each axis, y downwards. */
export interface GradientLine {
  readonly begin: readonly [number, number];
  readonly end: readonly [number, number];
}

/** The line's two points as fractions of the box (0 to 1, or beyond for a line that reaches outside it). */
export function gradientLinePoints(line: GradientLine): { start: { x: number; y: number }; end: { x: number; y: number } } {
  const at = ([x, y]: readonly [number, number]) => ({ x: (x + 1) / 2, y: (y + 1) / 2 });
  return { start: at(line.begin), end: at(line.end) };
}

/**
 * A CSS linear gradient that runs along `line` in a box of `width` × `height`. CSS draws its line
 * through the box's centre, at an angle, from one corner's perpendicular to the other's: the stops
 * are moved to where the given line's points fall on it (below 0 % or past 100 % when the line
 * reaches outside the box).
 */
export function cssLineGradient(
  line: GradientLine,
  width: number,
  height: number,
  colors: readonly string[],
  stops: readonly number[],
): string {
  const p0 = { x: ((line.begin[0] + 1) / 2) * width, y: ((line.begin[1] + 1) / 2) * height };
  const p1 = { x: ((line.end[0] + 1) / 2) * width, y: ((line.end[1] + 1) / 2) * height };
  const dx = p1.x - p0.x;
  const dy = p1.y - p0.y;
  const length = Math.hypot(dx, dy);
  // a line of no length has no direction: its first colour fills the box
  if (!(length > 0)) return cssLinearGradient('horizontal', colors.slice(0, 1), [0]);
  const ux = dx / length;
  const uy = dy / length;
  const cssLength = Math.abs(width * ux) + Math.abs(height * uy);
  if (!(cssLength > 0)) return cssLinearGradient('horizontal', colors.slice(0, 1), [0]);
  // 0deg points up and turns clockwise; y grows downwards
  const angle = (Math.atan2(ux, -uy) * 180) / Math.PI;
  const sx = width / 2 - (cssLength / 2) * ux;
  const sy = height / 2 - (cssLength / 2) * uy;
  const along = (p: { x: number; y: number }) => ((p.x - sx) * ux + (p.y - sy) * uy) / cssLength;
  const t0 = along(p0);
  const t1 = along(p1);
  const round = (v: number) => Math.round(v * 10000) / 10000;
  const parts = colors.map((c, i) => `${c} ${round((t0 + stops[i] * (t1 - t0)) * 100)}%`);
  if (parts.length === 1) parts.push(parts[0]);
  return `linear-gradient(${round(angle)}deg, ${parts.join(', ')})`;
}
