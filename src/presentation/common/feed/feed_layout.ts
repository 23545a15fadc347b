import type { ScreenBox } from '@/core/utils/one_playable_utils';

import type { FeedGeometry, FeedView } from './feed_list_props';

/** Where one card of the two-column feed sits, relative to the top of the cards. */
export interface CardPlace {
  readonly top: number;
  readonly column: number;
  readonly height: number;
}

export interface FeedPlacement {
  readonly places: readonly CardPlace[];
  /** The height of the cards' area: the longest column. */
  readonly height: number;
}

/** An inclusive range of card indices; empty when `last < first`. */
export interface IndexRange {
  readonly first: number;
  readonly last: number;
}

export const EMPTY_RANGE: IndexRange = { first: 0, last: -1 };

/**
 * Places the cards in order, each at the foot of the shortest column (the
 * leftmost on a tie). A card not measured yet takes `estimate`.
 */
export function placeCards(
  heights: readonly (number | undefined)[],
  estimate: number,
  columns = 2,
): FeedPlacement {
  const foot = new Array<number>(columns).fill(0);
  const places: CardPlace[] = [];
  for (const measured of heights) {
    let column = 0;
    for (let c = 1; c < columns; c++) if (foot[c] < foot[column]) column = c;
    const height = measured ?? estimate;
    places.push({ top: foot[column], column, height });
    foot[column] += height;
  }
  return { places, height: Math.max(0, ...foot) };
}

/** Where the list's viewport stands over the placed cards, as the scroll view last told it. */
export interface FeedViewport {
  /** The scroll offset. */
  readonly top: number;
  readonly viewport: number;
  /** The height of what scrolls above the cards. */
  readonly headerHeight: number;
  /** The scrolled content's height; unknown (0) until a scroll tells it. */
  readonly content: number;
}

/** Where placed cards are under the viewport `at` tells (read as it stands at each call). */
export class PlacedGeometry implements FeedGeometry {
  private placement: FeedPlacement = { places: [], height: 0 };
  private columnWidth = 0;

  constructor(private readonly at: FeedViewport) {}

  /** The placement and column width of the render that shows. */
  update(placement: FeedPlacement, columnWidth: number): void {
    this.placement = placement;
    this.columnWidth = columnWidth;
  }

  view(): FeedView | null {
    const { top, viewport, content } = this.at;
    const width = this.columnWidth * 2;
    if (viewport <= 0 || width <= 0) return null;
    return { width, height: viewport, offset: top, maxOffset: content > 0 ? Math.max(0, content - viewport) : Infinity };
  }

  cardBox(index: number): ScreenBox | null {
    const place = this.placement.places[index];
    if (place === undefined) return null;
    const { top, headerHeight } = this.at;
    const width = this.columnWidth;
    return { left: place.column * width, top: headerHeight + place.top - top, width, height: place.height };
  }
}

/** The cards that overlap the band from `from` to `to` (px from the top of the cards). */
export function cardsIn(places: readonly CardPlace[], from: number, to: number): IndexRange {
  let first = -1;
  let last = -1;
  for (let i = 0; i < places.length; i++) {
    const p = places[i];
    if (p.top < to && p.top + p.height > from) {
      if (first < 0) first = i;
      last = i;
    }
  }
  return first < 0 ? EMPTY_RANGE : { first, last };
}

/**
 * The next mounted range on the way from `current` to `target`: at most
 * `step` cards are added at each end per move, cards leaving the window go at
 * once, and a window that no longer overlaps the mounted one is taken whole
 * (a jump, say back to the top). The cards of `needed` (within the window:
 * those showing or about to) are taken at once, however many that is.
 */
export function stepRange(
  current: IndexRange,
  target: IndexRange,
  step: number,
  needed: IndexRange = EMPTY_RANGE,
): IndexRange {
  if (target.last < target.first) return EMPTY_RANGE;
  if (current.last < current.first || target.first > current.last || target.last < current.first) return target;
  let first = target.first < current.first ? Math.max(target.first, current.first - step) : target.first;
  let last = target.last > current.last ? Math.min(target.last, current.last + step) : target.last;
  if (needed.first <= needed.last) {
    first = Math.min(first, Math.max(needed.first, target.first));
    last = Math.max(last, Math.min(needed.last, target.last));
  }
  return first === current.first && last === current.last ? current : { first, last };
}

/**
 * The mounted range grown just enough to hold the cards of `needed` that lie
 * within the window (`target`), no card let go: what a scroll asks for between
 * the window's steps. A window that no longer overlaps the mounted one is
 * taken whole, as a step takes it.
 */
export function coverRange(current: IndexRange, target: IndexRange, needed: IndexRange): IndexRange {
  if (target.last < target.first || current.last < current.first || target.first > current.last || target.last < current.first) {
    return stepRange(current, target, 0);
  }
  if (needed.last < needed.first) return current;
  const first = Math.min(current.first, Math.max(needed.first, target.first));
  const last = Math.max(current.last, Math.min(needed.last, target.last));
  return first === current.first && last === current.last ? current : { first, last };
}

export const sameRange = (a: IndexRange, b: IndexRange): boolean => a.first === b.first && a.last === b.last;

/** Whether every card of `range` lies within `outer`; an empty range lies within any. */
export const holdsRange = (outer: IndexRange, range: IndexRange): boolean =>
  range.last < range.first || (outer.first <= range.first && outer.last >= range.last);

/** Whether at least `percent` % of each card of `range` shows in the band from `from` to `to`. */
export function visibleCards(
  places: readonly CardPlace[],
  range: IndexRange,
  from: number,
  to: number,
  percent: number,
): number[] {
  const shown: number[] = [];
  for (let i = Math.max(0, range.first); i <= Math.min(range.last, places.length - 1); i++) {
    const p = places[i];
    const seen = Math.min(to, p.top + p.height) - Math.max(from, p.top);
    if (seen > 0 && (p.height <= 0 ? 100 : (seen / p.height) * 100) >= percent) shown.push(i);
  }
  return shown;
}

/**
 * Tells when the end of the feed is near: once per length of the list, so
 * one page is asked for once however many scroll events come before it lands.
 */
export class EndWatch {
  private toldFor = -1;

  constructor(private readonly threshold: number) {}

  /** Whether to ask for more now; `remaining` is the content below the viewport's foot. */
  check(count: number, remaining: number, viewport: number): boolean {
    if (count === 0 || viewport <= 0 || count === this.toldFor) return false;
    if (remaining > this.threshold * viewport) return false;
    this.toldFor = count;
    return true;
  }

  /** A list started over may end where the old one did: its end is told again. */
  reset(): void {
    this.toldFor = -1;
  }
}

/**
 * The cards showing, told only once they have stayed for `delayMs`: a card
 * flown past in a fast scroll is never told as seen, and a card that left is
 * told gone as late as a new one is told seen.
 */
export class SettledVisibility {
  private latest: readonly number[] = [];
  private told: readonly number[] = [];
  // each change waits its turn in one timer, not a timer of its own per scroll step
  private readonly waiting: { indices: readonly number[]; due: number }[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private tell: (indices: readonly number[]) => void = () => {};

  constructor(private readonly delayMs: number) {}

  /** The cards showing now, in index order; `tell` hears of them once they have stayed. */
  update(indices: readonly number[], tell: (indices: readonly number[]) => void): void {
    if (sameIndices(indices, this.latest)) return;
    this.latest = indices;
    this.waiting.push({ indices, due: Date.now() + this.delayMs });
    this.tell = tell;
    if (this.timer === null) this.arm(this.delayMs);
  }

  private arm(ms: number): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      // a timer may fire a millisecond before the clock reads its due time
      const now = Date.now() + 1;
      while (this.waiting.length > 0 && this.waiting[0].due <= now) {
        const { indices } = this.waiting.shift()!;
        const settled = indices.filter((i) => this.latest.includes(i));
        if (sameIndices(settled, this.told)) continue;
        this.told = settled;
        this.tell(settled);
      }
      if (this.waiting.length > 0) this.arm(Math.max(0, this.waiting[0].due - Date.now()));
    }, ms);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.waiting.length = 0;
  }
}

const sameIndices = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/** A card to draw: its key, and its kind (cards of one kind share boxes). */
export interface BoxedCard {
  readonly key: string;
  readonly kind: string;
}

interface BoxState<C> {
  readonly boxes: Map<string, string>;
  readonly idle: Map<string, string[]>;
  readonly last: Map<string, C>;
  next: number;
}

/** The boxes of one render: which box each card takes, and the boxes waiting with the card each drew last. */
export interface BoxPlan<C> {
  readonly taken: readonly string[];
  readonly waiting: readonly { box: string; card: C }[];
  readonly state: BoxState<C>;
}

/**
 * The boxes the mounted cards are drawn in. A card keeps its box while it
 * stays mounted; a card coming in takes a box of its kind that a card going
 * out left, so the browser updates a drawn card instead of building a new
 * one. Up to `spares` boxes of each kind wait unused, still holding the card
 * they drew last; a card coming back takes its own box again.
 */
export class CardBoxes<C extends BoxedCard> {
  private state: BoxState<C> = { boxes: new Map(), idle: new Map(), last: new Map(), next: 0 };

  constructor(private readonly spares: number) {}

  /**
   * The boxes for the cards mounted now, worked out from the boxes last kept.
   * A render may be dropped or done again before it shows, so nothing changes
   * here until `keep` is called with the plan of the render that showed.
   */
  plan(cards: readonly C[]): BoxPlan<C> {
    const from = this.state;
    const state: BoxState<C> = {
      boxes: new Map(from.boxes),
      idle: new Map([...from.idle].map(([kind, list]) => [kind, [...list]])),
      last: new Map(from.last),
      next: from.next,
    };
    const idleOf = (kind: string): string[] => {
      let list = state.idle.get(kind);
      if (list === undefined) state.idle.set(kind, (list = []));
      return list;
    };
    const staying = new Set(cards.map((c) => c.key));
    for (const [key, box] of state.boxes) {
      if (staying.has(key)) continue;
      state.boxes.delete(key);
      idleOf(kindOf(box)).push(box);
    }
    // a card staying or coming back keeps the box still holding it, so no card is drawn twice
    const found = cards.map((card) => {
      let box = state.boxes.get(card.key);
      if (box === undefined) {
        const idle = idleOf(card.kind);
        const own = idle.findIndex((b) => state.last.get(b)?.key === card.key);
        if (own >= 0) state.boxes.set(card.key, (box = idle.splice(own, 1)[0]));
      }
      return box;
    });
    const taken = found.map((box, n) => {
      const card = cards[n];
      const chosen = box ?? idleOf(card.kind).pop() ?? `${card.kind}:${state.next++}`;
      state.boxes.set(card.key, chosen);
      state.last.set(chosen, card);
      return chosen;
    });
    for (const list of state.idle.values()) {
      for (const box of list.splice(0, Math.max(0, list.length - this.spares))) state.last.delete(box);
    }
    const waiting = [...state.idle.values()].flat().map((box) => ({ box, card: state.last.get(box)! }));
    return { taken, waiting, state };
  }

  /** The plan of the render that showed becomes the boxes the next plan starts from. */
  keep(plan: BoxPlan<C>): void {
    this.state = plan.state;
  }
}

const kindOf = (box: string): string => box.slice(0, box.lastIndexOf(':'));
