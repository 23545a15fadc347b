import { BaseCubit } from '@/core/components/base_cubit';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { appendUnlisted } from '@/core/utils/unlisted';
import type { GuideRevenueRepository } from '@/data/repository/guide_revenue_repository';

import { GuideRevenueState } from './guide_revenue_state';

const textOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export interface GuideRevenueDeps {
  readonly isLogin: () => boolean;
}

/**
 * The revenue page: the totals and the revenue records, 10 to a page. Each
 * load keeps its own error until its own next success, and each has its own
 * request generation, so an older answer never overwrites a newer one.
 */
export class GuideRevenueCubit extends BaseCubit<GuideRevenueState> {
  private revenueRound = 0;
  private detailsRound = 0;
  /** The first page on its way, if one is. */
  private firstPage: Promise<void> | null = null;

  constructor(
    private readonly revenues: GuideRevenueRepository,
    private readonly deps: GuideRevenueDeps,
  ) {
    super(new GuideRevenueState(), [revenues as unknown as { dispose(): void }]);
    void this.loadRevenueData();
    void this.loadRevenueDetails();
  }

  async loadRevenueData(): Promise<void> {
    const round = ++this.revenueRound;
    if (!this.deps.isLogin()) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const result = await this.revenues.getGuideRevenue();
      if (round !== this.revenueRound) return;
      if (result.isSuccess) {
        this.emit(
          this.state.copyWith({
            revenue: result.value ?? this.state.revenue,
            isLoading: false,
            revenueError: null,
          }),
        );
      } else {
        this.emit(this.state.copyWith({ isLoading: false, revenueError: result.exception.message }));
      }
    } catch (e) {
      if (round === this.revenueRound) this.emit(this.state.copyWith({ isLoading: false, revenueError: textOf(e) }));
    }
  }

  loadRevenueDetails(): Promise<void> {
    const load = this.loadFirstPage();
    this.firstPage = load;
    void load.finally(() => {
      if (this.firstPage === load) this.firstPage = null;
    });
    return load;
  }

  private async loadFirstPage(): Promise<void> {
    const round = ++this.detailsRound;
    if (!this.deps.isLogin()) {
      this.emit(this.state.copyWith({ revenueDetails: [], currentPage: 1, totalPages: 1, isLoading: false }));
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const result = await this.revenues.getRevenueDetails(1);
      if (round !== this.detailsRound) return;
      if (result.isSuccess) {
        const page = result.value;
        this.emit(
          this.state.copyWith({
            revenueDetails: page.records ?? this.state.revenueDetails,
            currentPage: page.current,
            totalPages: page.pages,
            isLoading: false,
            detailsError: null,
          }),
        );
      } else {
        this.emit(this.state.copyWith({ isLoading: false, detailsError: result.exception.message }));
      }
    } catch (e) {
      if (round === this.detailsRound) this.emit(this.state.copyWith({ isLoading: false, detailsError: textOf(e) }));
    }
  }

  /** Appends the next page; it never touches the loading flag or the errors. */
  async loadMoreRevenueDetails(): Promise<IndicatorResult> {
    // the end of a list still waiting for its first page: nothing to follow yet
    if (this.firstPage !== null) return IndicatorResult.success;
    const { currentPage, totalPages } = this.state;
    if (currentPage >= totalPages) return IndicatorResult.noMore;
    const round = this.detailsRound;
    const result = await this.revenues.getRevenueDetails(currentPage + 1).catch(() => null);
    // a reload of the first page since: this page belongs to the old list
    if (round !== this.detailsRound) return IndicatorResult.success;
    if (result === null || !result.isSuccess) return IndicatorResult.failed;
    const page = result.value;
    if (page.records === null || page.records.length === 0) return IndicatorResult.noMore;
    if (!(page.size > 0)) return IndicatorResult.failed;
    this.emit(
      this.state.copyWith({
        revenueDetails: appendUnlisted(this.state.revenueDetails, page.records, (d) => d.orderNo),
        currentPage: page.current,
        totalPages: Math.ceil(page.total / page.size),
      }),
    );
    return IndicatorResult.success;
  }

  async refreshRevenueData(): Promise<void> {
    await this.loadRevenueData();
    await this.loadRevenueDetails();
  }
}
