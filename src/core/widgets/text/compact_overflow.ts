export const ELLIPSIS = '…';

export type CompactOverflowLayout =
  | { kind: 'empty' }
  /** Both texts at their natural widths. */
  | { kind: 'both' }
  /** Only the tail. */
  | { kind: 'tail' }
  /** The leading text cut to `prefixLength` UTF-16 units plus "…", in a box `leadingWidth` wide, then the tail. */
  | { kind: 'cut'; prefixLength: number; leadingWidth: number };

/**
 * How a leading text and a tail that must stay whole share one line of
 * `available` width. `gap` is kept free in the budget only.
 */
export function compactOverflowLayout(
  leading: string | null | undefined,
  tail: string | null | undefined,
  available: number,
  gap: number,
  measure: (s: string) => number,
): CompactOverflowLayout {
  const l = leading ?? '';
  const t = tail ?? '';
  if (l === '' && t === '') return { kind: 'empty' };
  const width = (s: string): number => (s === '' ? 0 : measure(s));
  const tailWidth = width(t);
  if (available >= width(l) + tailWidth) return { kind: 'both' };
  const budget = available - gap;
  if (budget <= tailWidth || available - tailWidth - width(ELLIPSIS) - gap <= 0) return { kind: 'tail' };
  const n = truncateLeft(l, t, budget, width);
  return { kind: 'cut', prefixLength: n, leadingWidth: width(l.slice(0, n) + ELLIPSIS) };
}

/** The most leading UTF-16 units of `l` such that they, "…" and `t` fit in `budget` (binary search). */
export function truncateLeft(l: string, t: string, budget: number, width: (s: string) => number): number {
  let lo = 0;
  let hi = l.length;
  while (lo < hi) {
    const mid = Math.floor((lo + hi + 1) / 2);
    if (budget >= width(l.slice(0, mid) + ELLIPSIS + t)) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}
