/*
 * Loads a guide's products page by page and publishes list, page numbers, loading flags and error
 * through one state. A first-page load replaces the list, and a further page is appended to it.
 * Both compare the shared round counter after their request, so an answer overtaken by a newer
 * first-page load leaves the state alone. First-page errors go into the state, while a further
 * page reports its outcome as the returned indicator result.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { appendUnlisted } from '@/core/utils/unlisted';
import type { GuideProductRepository } from '@/data/repository/guide_product_repository';
import { Log } from '@/lib_base/utils/log';

import { GuideProductListState } from './guide_product_list_state';

const TAG = 'GuideProductListCubit';

/** All of a guide's products, page by page. */
export class GuideProductListCubit extends BaseCubit<GuideProductListState> {
  /** Bumped by each first-page load: a further page asked before it is dropped. */
  private round = 0;

  constructor(
    private readonly repository: GuideProductRepository,
    private readonly guideId: string,
  ) {
    super(new GuideProductListState(), [repository as unknown as { dispose(): void }]);
  }

  async loadProducts(): Promise<void> {
    // Raising the counter outdates further pages still under way and also any earlier first-page
    // load.
    const round = ++this.round;
    this.emit(this.state.withoutError().copyWith({ isLoading: true }));
    try {
      const result = await this.repository.getGuideProduct(this.guideId, 1);
      // The newer load has already set the loading flag and will clear it, so the overtaken one
      // emits nothing.
      if (round !== this.round) return;
      if (!result.isSuccess) {
        this.emit(this.state.copyWith({ isLoading: false, errorMessage: result.exception.message }));
        return;
      }
      const page = result.value;
      // A success without a page empties the list and is not treated as an error.
      if (page === null) {
        this.emit(this.state.copyWith({ products: [], isLoading: false }));
        return;
      }
      // A page count of 0 is stored as 1, so the total never falls below one page.
      this.emit(
        this.state.copyWith({
          products: page.records ?? [],
          isLoading: false,
          currentPage: page.current,
          totalPages: page.pages > 0 ? page.pages : 1,
        }),
      );
    } catch {
      if (round === this.round) this.emit(this.state.copyWith({ isLoading: false, errorMessage: '网络请求失败' }));
    }
  }

  async loadMoreProducts(): Promise<IndicatorResult> {
    // This ends the pull without a request: with page 3 of 3 loaded, 3 >= 3 holds.
    if (this.state.currentPage >= this.state.totalPages) return IndicatorResult.noMore;
    // The counter is only read here, since a further page continues the current list and must not
    // outdate it.
    const round = this.round;
    this.emit(this.state.copyWith({ isLoadingMore: true }));
    try {
      const result = await this.repository.getGuideProduct(this.guideId, this.state.currentPage + 1);
      // The overtaken records are discarded, and the pull ends as neither failed nor out of pages.
      if (round !== this.round) return IndicatorResult.success;
      if (!result.isSuccess) {
        this.emit(this.state.copyWith({ isLoadingMore: false }));
        return IndicatorResult.failed;
      }
      const records = result.value?.records ?? [];
      const page = result.value;
      // An empty page ends this pull but leaves list and page numbers unchanged, so a later pull
      // requests the same page again.
      if (page === null || records.length === 0) {
        this.emit(this.state.copyWith({ isLoadingMore: false }));
        return IndicatorResult.noMore;
      }
      // The new page number comes from the answer and is not counted up locally, so the next
      // request continues from what the server reported.
      this.emit(
        this.state.copyWith({
          products: appendUnlisted(this.state.products, records, (p) => p.productId),
          isLoadingMore: false,
          currentPage: page.current,
          totalPages: page.pages > 0 ? page.pages : 1,
        }),
      );
      return IndicatorResult.success;
    } catch (e) {
      // The failure is logged and returned but not put into the state's error message, so the
      // products already listed stay as they are.
      Log.e(TAG, `加载更多产品失败: ${String(e)}`);
      if (round === this.round) this.emit(this.state.copyWith({ isLoadingMore: false }));
      return IndicatorResult.failed;
    }
  }

  refreshProducts(): Promise<void> {
    return this.loadProducts();
  }
}
