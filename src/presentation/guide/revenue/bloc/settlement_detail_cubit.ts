/*
 * Loads one order's settlement lines page by page and joins them into a single growing PageData in
 * the state. Loading more and refreshing both go through loadSettlementDetails, which must run
 * first because it stores the order number they reuse. A round counter, raised on each load,
 * decides whether an answer may still change the state.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { PageData } from '@/data/entity/page_data';
import type { GuideRevenueRepository } from '@/data/repository/guide_revenue_repository';

import { SettlementDetailState } from './settlement_detail_state';

const LOAD_FAILED = '加载结算详情失败';

/** The settlement lines of one order, 10 to a page. */
export class SettlementDetailCubit extends BaseCubit<SettlementDetailState> {
  /**
   * While this is null, loading more and refreshing do nothing.
   */
  private orderNumber: string | null = null;
  /** Bumped by every load: a refresh wins over a page still on its way. */
  private round = 0;

  constructor(private readonly revenues: GuideRevenueRepository) {
    super(new SettlementDetailState(), [revenues as unknown as { dispose(): void }]);
  }

  async loadSettlementDetails(orderNumber: string, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh || orderNumber !== this.orderNumber) this.orderNumber = orderNumber;
    const round = ++this.round;
    // This also clears an earlier error, since copyWith drops an error it is not given.
    this.emit(this.state.copyWith({ isLoading: true }));
    const present = this.state.settlementDetails;
    // The next page follows from the state: with page 1 present, page 2 is asked. A failed load
    // leaves current as it was, so another try asks for the same page.
    const pageNo = isRefresh || present === null ? 1 : present.current + 1;
    try {
      const result = await this.revenues.getSettlementDetail(orderNumber, pageNo);
      // A stale answer leaves isLoading alone too, because the newer load is the one to clear it.
      if (round !== this.round) return;
      if (!result.isSuccess) {
        this.emit(this.state.copyWith({ isLoading: false, error: result.exception.message }));
        return;
      }
      const page = result.value;
      // Page 1 replaces the list. A later page is joined behind the present lines without a check
      // for duplicates, null records count as none, and the counters come from the newest page.
      const next =
        pageNo === 1
          ? page
          : new PageData({
              records: [...(present?.records ?? []), ...(page.records ?? [])],
              total: page.total,
              size: page.size,
              current: page.current,
              pages: page.pages,
            });
      this.emit(this.state.copyWith({ isLoading: false, settlementDetails: next }));
    } catch {
      if (round === this.round) this.emit(this.state.copyWith({ isLoading: false, error: LOAD_FAILED }));
    }
  }

  async loadMoreSettlementDetails(): Promise<void> {
    const page = this.state.settlementDetails;
    // The isLoading check keeps repeated calls from asking for the same page twice; a refresh has
    // no such check and so can overtake a running load.
    if (this.orderNumber === null || page === null || page.current >= page.pages || this.state.isLoading) return;
    await this.loadSettlementDetails(this.orderNumber);
  }

  async refreshSettlementDetails(): Promise<void> {
    if (this.orderNumber !== null) await this.loadSettlementDetails(this.orderNumber, { isRefresh: true });
  }

  /** Whether a further page exists, as the load-more footer reads it. */
  get hasMore(): boolean {
    const page = this.state.settlementDetails;
    return page !== null && page.current < page.pages;
  }
}
