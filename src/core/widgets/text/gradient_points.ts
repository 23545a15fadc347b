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
