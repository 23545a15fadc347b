import type { SearchResultItem } from '@/services/analytics/item_reference';
import type { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

/**
 * The view time of a product tab's rows: a row's time on screen counts from
 * when it is more than half visible until it leaves, once per such span;
 * each row that leaves sends the top-4 and the seen report of the rows seen
 * long enough.
 */
export class RowExposure {
  constructor(private readonly durations: WidgetDurationUtil) {}

  /** A row's visibility changed; `items` are the tab's product rows by position. */
  changed(position: number, visibleFraction: number, items: readonly SearchResultItem[], keyword: string): void {
    this.durations.onVisibilityChanged(position, visibleFraction);
    if (visibleFraction === 0) this.report(items, keyword);
  }

  /** The list left the screen: every row on screen stops being seen. */
  hidden(items: readonly SearchResultItem[], keyword: string): void {
    this.durations.onListHidden();
    this.report(items, keyword);
  }

  private report(items: readonly SearchResultItem[], keyword: string): void {
    this.durations.printTop4MainSearchResultModelList(items, keyword);
    this.durations.printMainSearchResultModelList(items, keyword);
  }
}
