import type { PhoneRegion } from '../../../../services/phone_region/phone_region_model';

/** The index bar's letters; "#" is not among them. */
export const INDEX_LETTERS: readonly string[] = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

/** Heights of the grouped list, in design units (scaled by the caller). */
export interface RegionListMetrics {
  readonly topPadding: number;
  readonly headerHeight: number;
  readonly itemHeight: number;
}

export interface RegionGroups {
  /** Available letters, alphabetical, each with its regions in list order. */
  readonly letters: readonly string[];
  readonly groups: ReadonlyMap<string, readonly PhoneRegion[]>;
}

/** Groups by initial; regions under "#" are left out of the grouped list. */
export function groupRegions(regions: readonly PhoneRegion[]): RegionGroups {
  const groups = new Map<string, PhoneRegion[]>();
  for (const r of regions) {
    if (!INDEX_LETTERS.includes(r.initial)) continue;
    const g = groups.get(r.initial);
    if (g) g.push(r);
    else groups.set(r.initial, [r]);
  }
  return { letters: INDEX_LETTERS.filter((l) => groups.has(l)), groups };
}

function groupHeight(g: RegionGroups, letter: string, m: RegionListMetrics): number {
  return m.headerHeight + m.itemHeight * (g.groups.get(letter)?.length ?? 0);
}

/** Where a group's header starts; null for a letter without regions. */
export function offsetForLetter(g: RegionGroups, letter: string, m: RegionListMetrics): number | null {
  let top = m.topPadding;
  for (const l of g.letters) {
    if (l === letter) return top;
    top += groupHeight(g, l, m);
  }
  return null;
}

// a scroll position lands on whole or half pixels: a group scrolled to is reached within this
const OFFSET_SLACK = 1;

/** The last group whose top is not below the offset; the first group above the first top. */
export function letterForOffset(g: RegionGroups, offset: number, m: RegionListMetrics): string | null {
  if (g.letters.length === 0) return null;
  let answer = g.letters[0];
  let top = m.topPadding;
  for (const l of g.letters) {
    if (offset + OFFSET_SLACK <= top) break;
    answer = l;
    top += groupHeight(g, l, m);
  }
  return answer;
}

/** The tapped letter when it has regions, else the next one that has, else the nearest before it. */
export function resolveTargetLetter(g: RegionGroups, tapped: string): string | null {
  if (g.letters.includes(tapped)) return tapped;
  const after = g.letters.find((l) => l > tapped);
  if (after !== undefined) return after;
  const before = g.letters.filter((l) => l < tapped);
  return before.length > 0 ? before[before.length - 1] : null;
}

/** How long a tap on the index bar scrolls the list to its group. */
export const INDEX_SCROLL_MS = 180;

const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/** Where a scroll from `from` to `to` stands `elapsed` ms after it began: eased out, cubic, arriving at `INDEX_SCROLL_MS`. */
export function indexScrollOffset(from: number, to: number, elapsed: number): number {
  const t = Math.min(1, Math.max(0, elapsed / INDEX_SCROLL_MS));
  return t >= 1 ? to : from + (to - from) * easeOutCubic(t);
}
