/** How long the pager rests on an end copy before it jumps to the real picture. */
export const LOOP_JUMP_DELAY_MS = 100;

const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, v));

/**
 * The pager's list of the looping gallery: the last picture, all pictures in
 * order, then the first; empty for no pictures (even one picture gets both copies).
 */
export function extendedImages<T>(images: readonly T[]): readonly T[] {
  if (images.length === 0) return [];
  return [images[images.length - 1], ...images, images[0]];
}

/** Where the gallery starts: the asked index clamped into the pictures. */
export function galleryStart(count: number, index: number): { current: number; initialPage: number } {
  if (count === 0) return { current: 0, initialPage: 0 };
  const current = clamp(Number.isFinite(index) ? Math.trunc(index) : 0, 0, count - 1);
  return { current, initialPage: current + 1 };
}

/** The counter text "k/n" ("0/0" without pictures). */
export function counterText(current: number, count: number): string {
  if (count === 0) return '0/0';
  return `${clamp(current + 1, 1, count)}/${count}`;
}

/** The real picture the nearest page shows during a drag, or null to keep the current one. */
export function currentWhileDragging(position: number, current: number, count: number): number | null {
  if (count === 0 || !Number.isFinite(position)) return null;
  const r = Math.round(position);
  if (r - 1 < 0 || r - 1 > count - 1 || r === current + 1) return null;
  return r - 1;
}

export interface Settled {
  /** The current picture right away (null: unchanged). */
  readonly current: number | null;
  /** A jump to make after the delay, when the pager rests on an end copy. */
  readonly jump: { readonly page: number; readonly current: number } | null;
}

/** What the gallery does when the pager settles on page `page`. */
export function settledOn(page: number, count: number): Settled {
  if (count === 0) return { current: null, jump: null };
  if (page === 0) return { current: null, jump: { page: count, current: count - 1 } };
  if (page === count + 1) return { current: null, jump: { page: 1, current: 0 } };
  if (page - 1 >= 0 && page - 1 <= count - 1) return { current: page - 1, jump: null };
  return { current: null, jump: null };
}

/** The two blurred backgrounds and the share of the upper one, at a pager position. */
export function blurMix(position: number, length: number): { lower: number; upper: number; t: number } | null {
  if (length === 0) return null;
  const p = clamp(Number.isFinite(position) ? position : 0, 0, length - 1);
  const i = Math.floor(p);
  const t = clamp(p - i, 0, 1);
  return { lower: i, upper: clamp(i + 1, 0, length - 1), t };
}
