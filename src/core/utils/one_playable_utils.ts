/** A box on screen, in window coordinates (logical px). */
export interface ScreenBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The handle through which a feed item's (or the list's) box on screen is
 * found; null while the view has no attached box.
 */
export interface BoxKey {
  currentBox(): ScreenBox | null;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

const ROW_BAND = 50;
const TIE_MARGIN = 20;

function centreOf(box: ScreenBox): Point {
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/** y / 50 rounded half away from zero, times 50. */
function rowKey(y: number): number {
  const q = y / ROW_BAND;
  return Math.sign(q) * Math.round(Math.abs(q)) * ROW_BAND;
}

/**
 * Over candidates with their distances: drops the one playing (it stays when
 * it is the only one), and between the two nearest picks the second when
 * they are within 20 px, so nearly equal cards take turns.
 */
function selectWithAlternate(
  candidates: readonly number[],
  distance: (i: number) => number,
  current: number | null,
): number | null {
  if (candidates.length === 0) return null;
  let rest = candidates;
  if (current !== null && candidates.includes(current)) {
    rest = candidates.filter((i) => i !== current);
    if (rest.length === 0) return current;
  }
  if (rest.length === 1) return rest[0];
  // a stable sort: equal distances keep their order
  const sorted = [...rest].sort((a, b) => distance(a) - distance(b));
  const [first, second] = sorted;
  const gap = distance(second) - distance(first);
  return gap === 0 || Math.abs(gap) < TIE_MARGIN ? second : first;
}

/** Chooses which one video card of a multi-column feed plays. */
export const OnePlayableUtils = {
  /** The indices, ascending, of the playable items whose boxes overlap the list's box (touching edges do not count). */
  updateVisibleFromLayout<T>(
    items: readonly T[],
    isPlayable: (index: number, items: readonly T[]) => boolean,
    itemKeys: readonly (BoxKey | null)[],
    listKey: BoxKey,
  ): Set<number> {
    const visible = new Set<number>();
    if (itemKeys.length === 0) return visible;
    const list = listKey.currentBox();
    if (list === null) return visible;
    const listRight = list.left + list.width;
    const listBottom = list.top + list.height;
    for (let i = 0; i < itemKeys.length; i++) {
      const box = itemKeys[i]?.currentBox() ?? null;
      if (box === null) continue;
      const overlaps =
        listRight > box.left &&
        list.left < box.left + box.width &&
        listBottom > box.top &&
        list.top < box.top + box.height;
      const playable = isPlayable(i, items);
      if (overlaps && playable) visible.add(i);
    }
    return visible;
  },

  /**
   * The index to play: near the start the top row, near the end the bottom
   * row, in between the card nearest the list's centre, alternating between
   * near-equal candidates. Null when nothing visible has a box.
   */
  select(
    current: number | null,
    itemKeys: readonly (BoxKey | null)[],
    visible: ReadonlySet<number>,
    maxScrollExtent: number,
    centreX: number,
    centreY: number,
    scrollOffset: number,
    viewportExtent: number,
  ): number | null {
    if (visible.size === 0) return null;
    const centres = new Map<number, Point>();
    for (const i of visible) {
      const box = itemKeys[i]?.currentBox() ?? null;
      if (box !== null) centres.set(i, centreOf(box));
    }
    if (centres.size === 0) return null;
    const half = viewportExtent * 0.5;
    const indices = [...centres.keys()];
    const at = (i: number) => centres.get(i)!;
    const horizontal = (i: number) => Math.abs(at(i).x - centreX);

    if (scrollOffset < half) {
      const minY = Math.min(...indices.map((i) => at(i).y));
      return selectWithAlternate(
        indices.filter((i) => Math.abs(at(i).y - minY) <= ROW_BAND),
        horizontal,
        current,
      );
    }
    if (half > maxScrollExtent - scrollOffset) {
      const maxY = Math.max(...indices.map((i) => at(i).y));
      return selectWithAlternate(
        indices.filter((i) => Math.abs(at(i).y - maxY) <= ROW_BAND),
        horizontal,
        current,
      );
    }

    const straight = (i: number) => Math.hypot(at(i).x - centreX, at(i).y - centreY);
    const rows = new Map<number, number[]>();
    for (const i of indices) {
      const key = rowKey(at(i).y);
      const row = rows.get(key);
      if (row) row.push(i);
      else rows.set(key, [i]);
    }
    let best: number | null = null;
    for (const row of rows.values()) {
      const nominee = row.length === 1 ? row[0] : selectWithAlternate(row, straight, current);
      if (nominee === null) continue;
      if (best === null || straight(nominee) < straight(best)) best = nominee;
    }
    return best ?? [...visible][0] ?? null;
  },
};

/** A key over a view's measured window box, kept by the view's layout callbacks. */
export class MeasuredBoxKey implements BoxKey {
  private box: ScreenBox | null = null;

  /** The view's window box, or null when it is gone. */
  update(box: ScreenBox | null): void {
    this.box = box;
  }

  currentBox(): ScreenBox | null {
    return this.box;
  }
}
