import type { GroupItem } from '@/data/entity/hotel_filter';

import { OPEN_PRICE } from '../cubit/hotel_main_state';

export const PRICE_STEP = 50;
export const DEFAULT_MIN = 0;
export const DEFAULT_MAX = 1500;

export interface PriceBounds {
  readonly min: number;
  readonly max: number;
}

export interface PricePreset {
  readonly label: string;
  readonly min: number;
  readonly max: number;
}

function numberOr(text: string | undefined, fallback: number): number {
  const t = (text ?? '').trim();
  if (t === '') return fallback;
  const n = Number(t);
  return Number.isFinite(n) ? n : fallback;
}

/** The slider's bounds from the presets: the first preset's lower price to the last one's upper (its lower + 50 when open). */
export function boundsOf(group: GroupItem | null, min = DEFAULT_MIN, max = DEFAULT_MAX): PriceBounds {
  const options = group?.selectList ?? [];
  if (options.length === 0) return { min, max };
  let lo = min;
  let hi = max;
  const first = options[0]!.value ?? '';
  if (first.includes(',')) lo = numberOr(first.split(',')[0], DEFAULT_MIN);
  const last = options[options.length - 1]!.value ?? '';
  if (last.includes(',')) {
    const [a, b] = last.split(',');
    hi = numberOr(b, NaN) === OPEN_PRICE ? numberOr(a, DEFAULT_MAX) + PRICE_STEP : numberOr(b, DEFAULT_MAX);
  }
  return { min: lo, max: hi };
}

export function presetsOf(group: GroupItem | null): PricePreset[] {
  return (group?.selectList ?? [])
    .filter((o) => (o.value ?? '').includes(','))
    .map((o) => {
      const [a, b] = (o.value ?? '').split(',');
      return { label: o.name ?? '', min: numberOr(a, DEFAULT_MIN), max: numberOr(b, DEFAULT_MAX) };
    });
}

export function isPresetSelected(p: PricePreset, lower: number, upper: number): boolean {
  if (p.max === OPEN_PRICE) return lower === p.min && upper === p.min + PRICE_STEP;
  return lower === p.min && upper === p.max;
}

/** The handles and bounds after a tap on a preset, and what is reported; null when nothing changes. */
export function tapPreset(
  p: PricePreset,
  lower: number,
  upper: number,
  bounds: PriceBounds,
): { lower: number; upper: number; bounds: PriceBounds; reported: [number, number] } | null {
  if (isPresetSelected(p, lower, upper)) {
    return { lower: 0, upper: bounds.max, bounds, reported: [0, OPEN_PRICE] };
  }
  if (p.max - p.min >= PRICE_STEP) {
    if (p.max === OPEN_PRICE) {
      const top = p.min + PRICE_STEP;
      return { lower: p.min, upper: top, bounds: { ...bounds, max: top }, reported: [p.min, OPEN_PRICE] };
    }
    return { lower: p.min, upper: p.max, bounds, reported: [p.min, p.max] };
  }
  if (p.min + PRICE_STEP > bounds.max) return null;
  return { lower: p.min, upper: p.min + PRICE_STEP, bounds, reported: [p.min, p.min + PRICE_STEP] };
}

/** "不限", "¥1500以上" or "¥200 - ¥500". */
export function headerText(lower: number, upper: number, max: number): string {
  const lo = Math.trunc(lower);
  if (upper >= max) return lo === 0 ? '不限' : `¥${lo}以上`;
  return `¥${lo} - ¥${Math.trunc(upper)}`;
}

/** The tooltip over a handle: "¥300", or "¥1450以上" at the top end. */
export function tooltipText(value: number, max: number): string {
  return value >= max ? `¥${Math.trunc(value - PRICE_STEP)}以上` : `¥${Math.trunc(value)}`;
}

/** What the end of a drag reports: the top end stands for the open end. */
export function reportOf(lower: number, upper: number, max: number): [number, number] {
  return [lower, upper >= max ? OPEN_PRICE : upper];
}

/** A handle value snapped to the step and kept 50 from the other handle and inside the bounds. */
export function snapHandle(
  value: number,
  which: 'lower' | 'upper',
  lower: number,
  upper: number,
  b: PriceBounds,
): number {
  const snapped = b.min + Math.round((value - b.min) / PRICE_STEP) * PRICE_STEP;
  if (which === 'lower') return Math.max(b.min, Math.min(snapped, upper - PRICE_STEP));
  return Math.min(b.max, Math.max(snapped, lower + PRICE_STEP));
}

/** Both handles moved together by a drag of the stretch between them: on the step, their distance kept, inside the bounds. */
export function snapStretch(
  lower: number,
  upper: number,
  moved: number,
  b: PriceBounds,
): { lower: number; upper: number } {
  const span = upper - lower;
  const step = Math.round(moved / PRICE_STEP) * PRICE_STEP;
  const from = Math.max(b.min, Math.min(lower + step, b.max - span));
  return { lower: from, upper: from + span };
}

/** Handles for a range from outside, held inside the bounds and 50 apart. */
export function handlesFor(start: number, end: number, b: PriceBounds): { lower: number; upper: number } {
  let upper = end === OPEN_PRICE || end > b.max ? b.max : end;
  let lower = Math.max(b.min, Math.min(start, b.max - PRICE_STEP));
  if (upper < lower + PRICE_STEP) upper = Math.min(b.max, lower + PRICE_STEP);
  if (upper - lower < PRICE_STEP) lower = Math.max(b.min, upper - PRICE_STEP);
  return { lower, upper };
}
