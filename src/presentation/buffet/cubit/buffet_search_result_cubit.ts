/*
 * Keeps the state of the buffet search results: keyword, city, sort, filters and the pages loaded
 * so far. Construction starts the first search and the loading of the filter tags side by side.
 * Changing the sort, the filters or the city patches the state first and then refreshes, because
 * the request body is read from the state. Each refresh raises a generation number, and an answer
 * from an older generation is discarded.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { CitySelectModel } from '@/data/entity/city';
import type { PriceRange, SearchTagSection } from '@/data/entity/search_entry';
import type { ProductQueryResultToPageRecord } from '@/data/entity/searched_product';
import type { SearchRepository } from '@/data/repository/search_repository';
import { Log } from '@/lib_base/utils/log';

import type { CitySelectUtil } from '../../../services/current_city/city_select_util';
import {
  EMPTY_FILTER,
  type BuffetSearchSortType,
  buffetSortValue,
  type FilterCondition,
} from '../buffet_search_filter/buffet_search_filter';

const TAG = 'BuffetSearchResultCubit';
/**
 * Only the size asked for; whether more follows is decided by the page counts in the answer, not
 * by how many records came.
 */
const PAGE_SIZE = 15;
const BUFFET_SCENE = 11;

export interface BuffetSearchResultState {
  readonly keyword: string;
  readonly cityId: number;
  readonly cityName: string;
  readonly buffetList: readonly ProductQueryResultToPageRecord[];
  /**
   * True while a search is under way; loadMore refuses to start during that time.
   */
  readonly loading: boolean;
  readonly hasMore: boolean;
  /** The page the next load-more asks for. */
  readonly page: number;
  /**
   * The number sent in the request, already converted from the sort type by buffetSortValue.
   */
  readonly sortType: number;
  readonly filterCondition: FilterCondition;
  /**
   * Null until the tags have arrived, and still null if loading them failed.
   */
  readonly sceneTags: SearchTagSection | null;
  readonly isSortPopupShow: boolean;
  readonly isFilterPopupShow: boolean;
}

export interface BuffetSearchResultDeps {
  readonly search: SearchRepository;
  readonly cities: Pick<CitySelectUtil, 'selectCitys'>;
}

/** The buffets of a keyword in a city, 15 a page, sorted and filtered by the scene's tags and prices. */
export class BuffetSearchResultCubit extends BaseCubit<BuffetSearchResultState> {
  // a newer search makes the answers of older ones stale
  private generation = 0;

  constructor(
    private readonly d: BuffetSearchResultDeps,
    args: { cityId: number; cityName: string; keyword: string },
  ) {
    super(
      {
        keyword: args.keyword,
        cityId: args.cityId,
        cityName: args.cityName,
        buffetList: [],
        loading: false,
        hasMore: true,
        page: 1,
        sortType: 0,
        filterCondition: EMPTY_FILTER,
        sceneTags: null,
        isSortPopupShow: false,
        isFilterPopupShow: false,
      },
      [d.search],
    );
    // Runs synchronously up to the request, so the state is already loading when the constructor
    // returns. Neither load waits for the other.
    void this.loadBuffetList();
    void this.loadSceneTags();
  }

  private patch(fields: Partial<BuffetSearchResultState>): void {
    this.emit({ ...this.state, ...fields });
  }

  /** The request body; the city id is never sent. */
  requestBody(page: number): Record<string, unknown> {
    const s = this.state;
    const body: Record<string, unknown> = {
      keyword: s.keyword,
      destinationName: s.cityName,
      current: page,
      size: PAGE_SIZE,
      scene: BUFFET_SCENE,
      priceSortType: s.sortType,
    };
    // An empty tag list and a null range leave their keys out of the body; a range that is set
    // goes out with its bounds as they are, null included.
    if (s.filterCondition.tagIdRange.length > 0) body.tagIdRange = [...s.filterCondition.tagIdRange];
    const range = s.filterCondition.priceRange;
    if (range !== null) body.priceRange = { name: range.name, minPrice: range.minPrice, maxPrice: range.maxPrice };
    return body;
  }

  async loadBuffetList({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    // A refresh takes a new number, a next page borrows the current one. If a next page starts
    // under 1 and a refresh raises it to 2, the next page's answer no longer matches and is
    // dropped.
    const generation = isRefresh ? ++this.generation : this.generation;
    const p = isRefresh ? 1 : this.state.page;
    this.patch({ loading: true, page: p });
    try {
      const result = await this.d.search.searchProductWithMap(this.requestBody(p));
      // a closed page's requests are cancelled: no failure to tell
      if (generation !== this.generation || this.isClosed) return;
      if (!result.isSuccess) {
        this.patch({ loading: false });
        Log.e(TAG, `搜索失败: ${result.exception.message}`);
        return;
      }
      // Only the first group of the answer is read. No groups, or a group without a page, give no
      // records.
      const page = result.value.productQueryResultTOList?.[0]?.productQueryResultTOPage ?? null;
      const records = page?.records ?? [];
      // Missing numbers count as page 1 of 1, which ends the paging.
      const current = page?.current ?? 1;
      const pages = page?.pages ?? 1;
      if (isRefresh) {
        // Replaces the list. Page 1 of 3 gives hasMore true with page 2 up next.
        this.patch({ buffetList: records, loading: false, hasMore: current < pages, page: 2 });
      } else {
        // Counts from the page asked for, not the one the answer names: asking 2 of 3 leaves more
        // and sets page 3, asking 3 of 3 ends it.
        this.patch({
          buffetList: [...this.state.buffetList, ...records],
          loading: false,
          hasMore: p < pages,
          page: p + 1,
        });
      }
    } catch (e) {
      // A stale failure must not switch off loading, which by now belongs to the newer search.
      if (generation !== this.generation || this.isClosed) return;
      this.patch({ loading: false });
      Log.e(TAG, `搜索异常: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  refresh(): Promise<void> {
    return this.loadBuffetList();
  }

  async loadMore(): Promise<void> {
    // The loading check keeps two calls in quick succession from asking for the same page and
    // appending it twice.
    if (!this.state.hasMore || this.state.loading) return;
    await this.loadBuffetList({ isRefresh: false });
  }

  /**
   * A failure is only logged: the tags keep their former value and the result list is not
   * affected.
   */
  async loadSceneTags(): Promise<void> {
    try {
      const result = await this.d.search.getSceneSearchTag(BUFFET_SCENE);
      if (this.isClosed) return;
      if (!result.isSuccess) {
        Log.e(TAG, `场景筛选项加载失败: ${result.exception.message}`);
        return;
      }
      this.patch({ sceneTags: result.value });
      Log.i(TAG, `场景筛选项加载成功: ${result.value.tags?.length ?? 'null'} 个标签`);
    } catch (e) {
      Log.e(TAG, `加载场景筛选项异常: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /**
   * Counts tags and price range only; a chosen sort is not a filter here.
   */
  hasPickFilter(): boolean {
    return this.state.filterCondition.tagIdRange.length > 0 || this.state.filterCondition.priceRange !== null;
  }

  async updateFilters(tagIdRange: readonly number[], priceRange: PriceRange | null): Promise<void> {
    // The tags are copied, so later changes to the caller's array do not reach the state.
    this.patch({ filterCondition: { tagIdRange: [...tagIdRange], priceRange } });
    await this.refresh();
  }

  async updateSortType(type: BuffetSearchSortType): Promise<void> {
    this.patch({ sortType: buffetSortValue(type) });
    await this.refresh();
  }

  updateSortPopupStatus(show: boolean): void {
    this.patch({ isSortPopupShow: show });
  }

  updateFilterPopupStatus(show: boolean): void {
    this.patch({ isFilterPopupShow: show });
  }

  /**
   * Changes the state only; the new keyword is searched with the next refresh.
   */
  updateKeyword(keyword: string): void {
    this.patch({ keyword });
  }

  clearKeyword(): void {
    this.patch({ keyword: '' });
  }

  async updateCity(cityId: number, cityName: string): Promise<void> {
    this.patch({ cityId, cityName });
    // Not awaited, so the search below starts without waiting for the app-wide change. It uses the
    // name patched in above.
    void this.d.cities.selectCitys(new CitySelectModel({ cityId, cityCnName: cityName }), 0);
    await this.refresh();
  }
}
