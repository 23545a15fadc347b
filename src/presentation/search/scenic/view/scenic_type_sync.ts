import type { ScenicTypeModel } from '@/data/entity/search_entry';

const TAG_ROW = 32 + 8;
const TITLE = 14;
const PADDING = 8;
const LEFT_ITEM = 46;

/** Rows of a type's tags, three to a row. */
export const itemLines = (t: ScenicTypeModel): number => Math.ceil((t.children ?? []).length / 3);

/** Where each type's section is estimated to start in the right column (design units). */
export function sectionOffsets(types: readonly ScenicTypeModel[], dp: (n: number) => number = (n) => n): number[] {
  const out: number[] = [];
  for (let i = 0; i < types.length; i++) {
    out.push(i === 0 ? 0 : out[i - 1] + dp(TAG_ROW * itemLines(types[i - 1]) + TITLE + 2 * PADDING + PADDING));
  }
  return out;
}

export const leftOffsets = (count: number, dp: (n: number) => number = (n) => n): number[] =>
  Array.from({ length: count }, (_, i) => dp(LEFT_ITEM * i));

/** The section the right column is in at offset x. */
export function scrollingItemIndex(offsets: readonly number[], x: number): number {
  if (offsets.length <= 1) return 0;
  for (let j = 0; j < offsets.length - 1; j++) if (offsets[j + 1] > x) return j;
  return offsets.length - 1;
}

/** -1 idle, 1 scrolling because the left list was tapped, 0 scrolled by the user. */
export type SyncMode = -1 | 0 | 1;

/**
 * The highlight sync between the columns: only the user's own scrolling of
 * the right column moves the highlight on the left.
 */
export class ScenicTypeSync {
  mode: SyncMode = -1;
  private tapScroll = false;
  leftIndex = 0;

  constructor(private readonly offsets: readonly number[]) {}

  /** A tap on a left item; null when it is refused, else the right column's target offset. */
  tapLeft(i: number): number | null {
    if (this.mode !== -1) return null;
    this.leftIndex = i;
    this.tapScroll = true;
    return this.offsets[i] ?? 0;
  }

  scrollStart(): void {
    this.mode = this.tapScroll ? 1 : 0;
  }

  scrollEnd(): void {
    this.tapScroll = false;
    this.mode = -1;
  }

  /** The right column is at x; the new highlighted index when it moves, else null. */
  offsetChanged(x: number): number | null {
    // the web sends no begin notice: the first offset of a scroll starts it
    if (this.mode === -1) this.scrollStart();
    const last = this.offsets[this.offsets.length - 1] ?? 0;
    if (x < 0 || x >= last) return null;
    if (this.mode !== 0) return null;
    const j = scrollingItemIndex(this.offsets, x);
    if (j === this.leftIndex) return null;
    this.leftIndex = j;
    return j;
  }
}
