/*
 * Keeps the paged guide list of one district as an immutable state that is replaced on each
 * change. loadProducts fetches page 1 and replaces the list; loadMoreProducts asks for the page
 * after the current one, appends to the list and returns an IndicatorResult for the caller. Both
 * compare a shared generation counter before and after waiting, so an outdated reply cannot
 * overwrite newer data. Changes go through patch, which does nothing once the cubit is closed.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { appendUnlisted } from '@/core/utils/unlisted';
import type { GuideInfo } from '@/data/entity/guide_profile';
import type { ExploreRepository } from '@/data/repository/explore_repository';

const TAG = 'ExploreGuideListCubit';
const PAGE_SIZE = 10;

export interface ExploreGuideListState {
  readonly products: readonly GuideInfo[];
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly errorMessage: string | null;
  /**
   * Taken from the server's reply, not from the number requested; load-more asks for this plus
   * one.
   */
  readonly currentPage: number;
  /**
   * Stays at 1 or more: a reply with 0 pages is stored as 1.
   */
  readonly totalPages: number;
  readonly pageSize: number;
}

export const initialGuideListState: ExploreGuideListState = {
  products: [],
  isLoading: false,
  isLoadingMore: false,
  errorMessage: null,
  currentPage: 1,
  totalPages: 1,
  pageSize: PAGE_SIZE,
};

/**
 * All local guides of one area ("<level>|<name>"), ten a page. A first page
 * starts a new generation: a next page that lands after it is dropped.
 * Closing it disposes its repository, which cancels a page still on its way.
 */
export class ExploreGuideListCubit extends BaseCubit<ExploreGuideListState> {
  /**
   * Raised by loadProducts alone. loadMoreProducts only reads it, so a first page outdates a
   * running next page but never the other way round.
   */
  private generation = 0;

  constructor(
    private readonly repository: Pick<ExploreRepository, 'getGuideList' | 'dispose'>,
    readonly district: string,
    private readonly logError: (tag: string, message: string) => void = () => {},
  ) {
    super(initialGuideListState, [repository]);
  }

  private patch(fields: Partial<ExploreGuideListState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...fields });
  }

  async loadProducts(): Promise<void> {
    const generation = ++this.generation;
    // isLoadingMore is cleared here because a next page overtaken by this load returns without
    // clearing it.
    this.patch({ isLoading: true, isLoadingMore: false, errorMessage: null });
    try {
      const result = await this.repository.getGuideList(1, this.district, PAGE_SIZE);
      if (generation !== this.generation) return;
      if (!result.isSuccess) {
        this.patch({ isLoading: false, errorMessage: result.exception.message });
        return;
      }
      const page = result.value;
      if (page === null) {
        this.patch({ products: [], isLoading: false });
        return;
      }
      this.patch({
        products: page.records ?? [],
        isLoading: false,
        currentPage: page.current,
        totalPages: page.pages > 0 ? page.pages : 1,
      });
    } catch {
      if (generation === this.generation) this.patch({ isLoading: false, errorMessage: '网络请求失败' });
    }
  }

  refreshProducts(): Promise<void> {
    return this.loadProducts();
  }

  async loadMoreProducts(): Promise<IndicatorResult> {
    const s = this.state;
    // On page 2 of 4 this goes on to request page 3; on page 4 of 4 it ends without a request.
    if (s.currentPage >= s.totalPages) return IndicatorResult.noMore;
    const generation = this.generation;
    this.patch({ isLoadingMore: true });
    try {
      const result = await this.repository.getGuideList(s.currentPage + 1, this.district, PAGE_SIZE);
      if (generation !== this.generation) return IndicatorResult.none;
      if (!result.isSuccess) {
        this.patch({ isLoadingMore: false });
        return IndicatorResult.failed;
      }
      const records = result.value?.records ?? [];
      if (result.value === null || records.length === 0) {
        this.patch({ isLoadingMore: false });
        // The page number stays as it was, so another call would ask for the same page again.
        return IndicatorResult.noMore;
      }
      // Appends to the list as it is now, not to the snapshot `s` taken before the wait, with the
      // guide's id as the key.
      this.patch({
        products: appendUnlisted(this.state.products, records, (g) => g.id),
        isLoadingMore: false,
        currentPage: result.value.current,
        totalPages: result.value.pages > 0 ? result.value.pages : 1,
      });
      return IndicatorResult.success;
    } catch (e) {
      this.logError(TAG, `加载更多产品失败: ${e instanceof Error ? e.message : String(e)}`);
      // An outdated call leaves the flag alone: the newer first page has already cleared it, and a
      // later load-more may have set it again.
      if (generation === this.generation) this.patch({ isLoadingMore: false });
      return IndicatorResult.failed;
    }
  }
}
