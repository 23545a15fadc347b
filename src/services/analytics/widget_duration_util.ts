import type { JsonObject } from '../../lib_base/utils/json_reader';
import type { AnalyticsMarks } from './analysis_util';
import { feedIdAndType, type SearchResultItem, searchReference } from './item_reference';

type Text = string | null | undefined;

const VISIBLE_FRACTION = 0.5;

/** Seen long enough: more than one whole second, so at least 2 s. */
const counts = (ms: number): boolean => Math.floor(ms / 1000) > 1;

/**
 * How long the items of one list stay on screen, and the "browse" report of
 * the items seen long enough. Each list owns its tracker, so two lists on
 * screen never add to each other's entries. A start time marks an item that
 * is on screen now: it is closed into the item's total when the item or the
 * whole list leaves, so no stretch of time is counted twice.
 */
export class WidgetDurationUtil {
  /** Bumped by `clearAll`; a tracker of an older round empties its maps before it goes on. */
  private static round = 0;
  private readonly starts = new Map<number, number>();
  private readonly durations = new Map<number, number>();
  private round = WidgetDurationUtil.round;

  constructor(
    private readonly marks: AnalyticsMarks,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Empties the start times and view durations of every tracker (the shell does on each tab
   * switch): what was on screen then is not counted on while another tab shows.
   */
  static clearAll(): void {
    WidgetDurationUtil.round++;
  }

  /** Index (from 0) → when it became more than half visible; only items on screen now. */
  get itemVisibilityStartTimes(): ReadonlyMap<number, number> {
    this.catchUp();
    return this.starts;
  }

  /** Index → milliseconds seen in all, in the order the items were first seen to the end. */
  get itemViewDurations(): ReadonlyMap<number, number> {
    this.catchUp();
    return this.durations;
  }

  /** The list screen's visibility detector reports an item's visible fraction. */
  onVisibilityChanged(index: number, visibleFraction: number): void {
    this.catchUp();
    const start = this.starts.get(index);
    if (visibleFraction > VISIBLE_FRACTION) {
      if (start === undefined) this.starts.set(index, this.now());
    } else if (start !== undefined) {
      this.close(index, start, this.now());
    }
  }

  /** The whole list left the screen (or its screen closes): every item on screen stops being seen. */
  onListHidden(): void {
    this.catchUp();
    const now = this.now();
    for (const [index, start] of [...this.starts]) this.close(index, start, now);
  }

  private close(index: number, start: number, now: number): void {
    this.durations.set(index, (this.durations.get(index) ?? 0) + Math.max(0, now - start));
    this.starts.delete(index);
  }

  private clear(): void {
    this.starts.clear();
    this.durations.clear();
  }

  private catchUp(): void {
    if (this.round === WidgetDurationUtil.round) return;
    this.round = WidgetDurationUtil.round;
    this.clear();
  }

  private countedIndexes(length: number): number[] {
    return [...this.durations]
      .filter(([index, ms]) => counts(ms) && index >= 0 && index < length)
      .map(([index]) => index);
  }

  private lastKey(): number | undefined {
    let last: number | undefined;
    for (const key of this.durations.keys()) last = key;
    return last;
  }

  /**
   * The references in order, each followed by "," except the map's last key:
   * the text ends in "," when the last key did not count, as the server reads
   * it. A last key followed by more references still gets its "," so no two
   * run together.
   */
  private dataText(refs: readonly (readonly [number, string])[]): string {
    const last = this.lastKey();
    return refs.map(([index, ref], at) => (index === last && at === refs.length - 1 ? ref : `${ref},`)).join('');
  }

  /** Sends the references and empties the maps; with nothing to send the maps stay for the next report. */
  private report(refs: readonly (readonly [number, string])[], map: Omit<JsonObject, 'data'>, clear: boolean): void {
    if (refs.length === 0) return;
    const { extra1, ...head } = map;
    void this.marks.analysis({ ...head, data: this.dataText(refs), extra1 });
    if (clear) this.clear();
  }

  /** The home feed and the channels: banners and items of no known kind are left out, except at the last key. */
  printTotalModelList(area: Text, list: readonly unknown[], options: { extra1?: Text } = {}): void {
    this.catchUp();
    if (this.durations.size === 0 || list.length === 0) return;
    const last = this.lastKey();
    const refs: [number, string][] = [];
    for (const index of this.countedIndexes(list.length)) {
      const { id, type } = feedIdAndType(list[index], '');
      if (type === '' && index !== last) continue;
      refs.push([index, `${id}_${type}_${index}`]);
    }
    const extra1 = options.extra1 === undefined ? '' : options.extra1;
    this.report(refs, { action: 'browse', page: 'recommend', area: area ?? null, extra1 }, true);
  }

  /** The product-line search result, with its scene code and keyword. */
  printSearchResultModelList(list: readonly SearchResultItem[], area: Text, extra1: Text): void {
    this.catchUp();
    if (this.durations.size === 0 || list.length === 0) return;
    const refs = this.countedIndexes(list.length).map((i) => [i, searchReference(list[i], i)] as const);
    this.report(refs, { action: 'browse', page: 'search_channel', area: area ?? null, extra1: extra1 ?? null }, true);
  }

  /** The main search result, after its top-4 report. */
  printMainSearchResultModelList(list: readonly SearchResultItem[], extra1: Text): void {
    this.catchUp();
    if (this.durations.size === 0 || list.length === 0) return;
    const refs = this.countedIndexes(list.length).map((i) => [i, searchReference(list[i], i)] as const);
    this.report(refs, { action: 'browse', page: 'search', extra1: extra1 ?? null }, true);
  }

  /** The first four main search results seen long enough; the maps stay for the main report. */
  printTop4MainSearchResultModelList(list: readonly SearchResultItem[], extra1: Text): void {
    this.catchUp();
    if (this.durations.size === 0 || list.length === 0) return;
    const refs: [number, string][] = [];
    for (let i = 0; i < 4 && i < list.length; i++) {
      const ms = this.durations.get(i);
      if (ms !== undefined && counts(ms)) refs.push([i, searchReference(list[i], i)]);
    }
    this.report(refs, { action: 'expose', page: 'search_top', extra1: extra1 ?? null }, false);
  }
}
