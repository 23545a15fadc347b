import type { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

type Tracker = Pick<WidgetDurationUtil, 'onVisibilityChanged' | 'onListHidden' | 'printTotalModelList'>;

/**
 * The feed's view times: a span starts when an item is more than half on
 * screen and ends when it drops to half or less; an item leaving the screen
 * altogether sends the browse report. Each span is added once: the report
 * first closes the spans still open, and those items start new ones.
 */
export class FeedViewTimes {
  private half = new Set<number>();
  private seen = new Set<number>();

  constructor(private readonly tracker: Tracker) {}

  /** After a scroll: the indexes more than half on screen, and those on screen at all. */
  update(halfVisible: ReadonlySet<number>, visible: ReadonlySet<number>, area: string, list: readonly unknown[]): void {
    for (const i of halfVisible) if (!this.half.has(i)) this.tracker.onVisibilityChanged(i, 1);
    for (const i of this.half) if (!halfVisible.has(i)) this.tracker.onVisibilityChanged(i, visible.has(i) ? 0.5 : 0);
    const left = [...this.seen].some((i) => !visible.has(i));
    this.half = new Set(halfVisible);
    this.seen = new Set(visible);
    if (left) this.report(area, list);
  }

  /** The feed left the screen (another tag, another page, or the feed closed). */
  hide(area: string, list: readonly unknown[]): void {
    this.tracker.onListHidden();
    this.tracker.printTotalModelList(area, list);
    this.half.clear();
    this.seen.clear();
  }

  private report(area: string, list: readonly unknown[]): void {
    this.tracker.onListHidden();
    this.tracker.printTotalModelList(area, list);
    for (const i of this.half) this.tracker.onVisibilityChanged(i, 1);
  }
}
