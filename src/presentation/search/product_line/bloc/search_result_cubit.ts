/*
 * Runs one product-line search and publishes each step as a new state. Choices such as the
 * keyword, scene, filter, sort and destination tags are patched into the state first, and the next
 * request is built from there, so a choice must be stored before its load starts. A first-page
 * load opens a new round; its answer replaces the list, while a load-more answer is appended. Once
 * the line's own products are used up, the same load runs on into recommendation pages, which are
 * kept in a second list. The returned LoadResult tells the caller whether more pages can follow.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { PageState } from '@/core/constants/enums';
import type { SearchTagItem } from '@/data/entity/search_entry';
import type { SearchResultModel } from '@/data/entity/search_result';
import type { ProductQueryResultToPageRecord } from '@/data/entity/searched_product';
import type { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import type { SearchRepository } from '@/data/repository/search_repository';
import type { AnalysisUtil } from '@/services/analytics/analysis_util';

import type { CitySelectUtil } from '@/services/current_city/city_select_util';
import { LoadResult } from '../../main_search_result/bloc/main_search_result_cubit';
import { SearchSortListType, type SearchSortType } from '../../../common/search_config/search_config';
import { SearchFilter } from '../../search_result/search_filter';
import { headerTabs } from './header_tabs';
import { LINE_PAGE_SIZE, buildLineReqMap, filterTagCount, isRecommendRequest } from './product_line_requests';
import { SearchResultState } from './search_result_state';

/**
 * Gaps are settled in `initialize`: a missing keyword becomes '' and a missing scene 0 in the
 * state, while the wrapper id, level and entrance source are kept as null.
 */
export interface SearchResultInit {
  listType: SearchSortListType;
  sceneCode?: number | null;
  keyword?: string | null;
  destinationCityId?: number | null;
  destinationWrapperId?: number | null;
  level?: number | null;
  entranceSource?: number | null;
}

export interface SearchResultDeps {
  searchRepository: SearchRepository;
  /** The header tabs of the group-tour and ice-sport lines. */
  bannerRepository?: BannerIconRepository | null;
  cities: CitySelectUtil;
  analysis: AnalysisUtil;
  toast: (message: string) => void;
}

type Records = readonly ProductQueryResultToPageRecord[];

/**
 * Only the first entry of the result list is read. A missing list, entry or page gives null, which
 * `fold` treats as a total of 0 with no records.
 */
const firstPageOf = (m: SearchResultModel) => m.productQueryResultTOList?.[0]?.productQueryResultTOPage ?? null;

/** The holder of one product-line search: its filter, sort, destination tags and two-phase paging. */
export class SearchResultCubit extends BaseCubit<SearchResultState> {
  listType: SearchSortListType = SearchSortListType.none;
  /**
   * The last page whose answer was taken in. A failed load-more leaves it alone, so the next
   * attempt asks for the same page again.
   */
  currentPage = 1;
  /**
   * The page on which the line's own products ran out, or null while they last. Recommendations
   * start on the page after it.
   */
  recommendStartPage: number | null = null;
  destinationWrapperId: number | null = null;
  destinationLevel: number | null = null;
  entranceSource: number | null = null;
  /** Bumped by every first-page load: answers of an earlier round are dropped. */
  private generation = 0;
  private readonly search: SearchRepository;

  constructor(private readonly deps: SearchResultDeps) {
    super(
      new SearchResultState(),
      deps.bannerRepository != null ? [deps.searchRepository, deps.bannerRepository] : [deps.searchRepository],
    );
    this.search = deps.searchRepository;
  }

  private patch(changes: Parameters<SearchResultState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  private get isCruise(): boolean {
    return this.listType === SearchSortListType.cruise_tour;
  }

  /**
   * Fills the query fields and the state, then loads in order: destination tags, header tabs,
   * first page. The promise settles only when the first page has been answered.
   */
  async initialize(init: SearchResultInit): Promise<void> {
    this.listType = init.listType;
    this.destinationWrapperId = init.destinationWrapperId ?? null;
    this.destinationLevel = init.level ?? null;
    this.entranceSource = init.entranceSource ?? null;
    // Cruise searches send no departure city, so the city is not put into the state for them.
    if (!this.isCruise) this.reloadCity();
    this.patch({
      keyword: init.keyword ?? '',
      sceneCode: init.sceneCode ?? 0,
      selectedFilter: new SearchFilter({ destinationCityId: init.destinationCityId ?? null, priceSortType: 0 }),
    });
    this.showLoading();
    await this.keyWordChangeReqTags(init.sceneCode ?? null);
    // Started but not awaited yet, so that the filter sections and the analytics event do not wait
    // for the header and the products.
    const first = this.loadHeaderThenProducts();
    if (init.sceneCode != null) void this.getSearchTag(init.sceneCode);
    this.deps.analysis.searchKeyWordAnalysis(String(this.state.f.sceneCode ?? 0), init.keyword ?? null);
    await first;
  }

  /** The group-tour icons or the ice-sport banners become the header tabs; the first page loads either way. */
  private async loadHeaderThenProducts(): Promise<LoadResult> {
    const banners = this.deps.bannerRepository;
    const line = this.listType;
    const group = line === SearchSortListType.group_tour;
    // Lines without header tabs, or a cubit built without a banner repository, go straight to the
    // products.
    if (banners == null || (!group && line !== SearchSortListType.ice_sport)) return this.refresh(true);
    const source = this.entranceSource ?? 0;
    const result = group
      ? await banners.getIconList(-2, { terminalCode: '30', entranceSource: source })
      : await banners.getBannerList(138, { entranceSource: source });
    result.fold(
      (models: readonly unknown[]) => {
        if (models.length === 0) return;
        const tabs = headerTabs(line, models as Parameters<typeof headerTabs>[1]);
        // Tabs are taken only when one of them carries the current scene; otherwise the state
        // keeps the tabs it had.
        if (tabs.some((t) => t.code === this.state.f.sceneCode)) this.patch({ headerTabs: tabs });
      },
      (e) => this.patch({ errorMsg: e.message }),
    );
    return this.refresh(true);
  }

  /** A header tab: its scene's tags and filters, then, once `beforeLoad` has been told, its first page. */
  async selectHeaderTab(code: number, beforeLoad?: () => void): Promise<LoadResult> {
    // The scene, the destination tags and the filter sections all feed the request map, so they
    // are settled before `refresh` builds it.
    this.sceneCode(code);
    await this.keyWordChangeReqTags(code);
    await this.getSearchTag(code);
    beforeLoad?.();
    return this.refresh(true);
  }

  reloadCity(): void {
    this.patch({ city: this.deps.cities.currentCityModel });
  }

  showLoading(): void {
    this.patch({ state: PageState.loading });
  }

  /** Page 1 of the line, with the loading view when asked. */
  async refresh(showLoading: boolean): Promise<LoadResult> {
    if (showLoading) this.showLoading();
    return this.getProduct(false);
  }

  loadMore(): Promise<LoadResult> {
    return this.getProduct(true);
  }

  buildReqMap(page: number): Record<string, unknown> {
    const f = this.state.f;
    // Chosen positions are turned into codes here. A position beyond the tag list, or a tag
    // without a code, is left out of the request.
    const codes = f.selectTagIndex.map((i) => f.destinationTags[i]?.code).filter((c): c is number => c != null);
    return buildLineReqMap({
      listType: this.listType,
      page,
      recommendStartPage: this.recommendStartPage,
      filter: f.selectedFilter,
      searchTags: f.searchTags,
      enableAI: f.enableAI,
      keyword: f.keyword,
      sceneCode: f.sceneCode,
      departureCityId: this.isCruise ? null : (this.deps.cities.currentCityModel.cityId ?? null),
      destinationWrapperId: this.destinationWrapperId,
      destinationLevel: this.destinationLevel,
      entranceSource: this.entranceSource,
      destinationTagCodes: codes,
    });
  }

  /**
   * Loads page 1, or the page after `currentPage`. `searchResArr` is passed only by `fold` when it
   * goes on to recommendations: it carries the line's own products, which have not been put into
   * the state yet.
   */
  async getProduct(isLoadMore: boolean, searchResArr?: Records): Promise<LoadResult> {
    // Load-more keeps the current number, so a refresh started meanwhile makes its answer stale,
    // while the follow-up recommendation request still belongs to its round.
    if (!isLoadMore) this.generation++;
    const generation = this.generation;
    const page = isLoadMore ? this.currentPage + 1 : 1;
    // Must be cleared before the request map is built, since the map reads it.
    if (!isLoadMore) this.recommendStartPage = null;
    // Fixed before the await, so the answer is handled by the phase in which it was requested.
    const recommend = isRecommendRequest(page, this.recommendStartPage);
    const result = await this.search.searchProductWithMap(this.buildReqMap(page));
    // an answer of an earlier round (a refresh came since) is dropped
    if (generation !== this.generation || this.isClosed) return LoadResult.none;
    return (
      (await result.fold(
        (m) => this.fold(m, page, isLoadMore, recommend, searchResArr),
        (e) => {
          const f = this.state.f;
          const nothingShown = (searchResArr ?? f.productList ?? []).length === 0 && !isLoadMore;
          this.deps.toast(e.message);
          // with nothing on screen the error view says so, rather than "no products found"
          if (nothingShown) {
            this.patch({ errorMsg: e.message, state: PageState.error });
            return LoadResult.none;
          }
          // When the recommendation request fails, the line's own products handed over in
          // `searchResArr` are still shown.
          this.patch({ productList: searchResArr ?? null, errorMsg: e.message, state: PageState.success });
          return LoadResult.none;
        },
      )) ?? LoadResult.none
    );
  }

  /**
   * Merges one answer into the lists and decides what follows: more own products, the first
   * recommendation page, more recommendations, or the end.
   */
  private fold(
    m: SearchResultModel,
    page: number,
    isLoadMore: boolean,
    recommend: boolean,
    searchResArr: Records | undefined,
  ): Promise<LoadResult> | LoadResult {
    this.patch({ sourceKeyword: m.sourceKeyword ?? '', checkedKeyword: m.checkedKeyword ?? '' });
    const p = firstPageOf(m);
    const total = p?.total ?? 0;
    const fresh: Records = p?.records ?? [];
    const f = this.state.f;
    let own: Records = f.productList ?? [];
    let recommends: Records = f.recommendProductList ?? [];
    if (isLoadMore) {
      this.currentPage = page;
      if (recommend) {
        // With `recommendStartPage` 3, page 4 is the first recommendation page and replaces the
        // list; page 5 and later are appended.
        const first = page === (this.recommendStartPage as number) + 1;
        recommends = first ? fresh : [...recommends, ...fresh];
      } else {
        own = [...own, ...fresh];
      }
    } else {
      this.currentPage = 1;
      this.recommendStartPage = null;
      own = fresh;
      recommends = [];
    }
    // Cruise has no recommendation phase: its end is reached when the loaded count meets the
    // total.
    if (this.isCruise) {
      this.patch({ productList: own, recommendProductList: [], state: PageState.success });
      this.reportEmpty(own, []);
      return own.length < total ? LoadResult.more : LoadResult.noMore;
    }
    if (recommend) {
      const shown = searchResArr ?? f.productList ?? [];
      this.patch({ productList: shown, recommendProductList: recommends, state: PageState.success });
      this.reportEmpty(shown, recommends);
      // The total is not consulted for recommendations; a page shorter than LINE_PAGE_SIZE ends
      // the list.
      return fresh.length >= LINE_PAGE_SIZE ? LoadResult.more : LoadResult.noMore;
    }
    // Example: page 1 brings 8 products of a total of 8, so the start page becomes 1 and page 2 is
    // requested at once as a recommendation page. A total of 0 takes the same path, so an empty
    // search can still show recommendations.
    if (own.length >= total && this.recommendStartPage === null) {
      // the line's own products ran out: the first recommendation page follows in the same load
      this.recommendStartPage = page;
      this.currentPage = page;
      // Nothing has been emitted for this page yet; `own` travels along and appears together with
      // the recommendations.
      return this.getProduct(true, own);
    }
    this.patch({ productList: own, recommendProductList: [], state: PageState.success });
    return LoadResult.more;
  }

  /**
   * Called where a cruise or recommendation answer has been shown, and reports only if both lists
   * are empty.
   */
  private reportEmpty(own: Records, recommends: Records): void {
    if (own.length === 0 && recommends.length === 0) {
      this.deps.analysis.searchNoResultExposureAnalysis(String(this.state.f.sceneCode ?? 0), this.state.f.keyword);
    }
  }

  async getSearchTag(scene: number): Promise<void> {
    // Only success is handled: a failed call leaves the earlier filter sections in the state.
    (await this.search.getSceneSearchTag(scene, { entranceSource: this.entranceSource ?? 0 })).fold((t) =>
      this.patch({ searchTags: t }),
    );
  }

  /**
   * A failure gives an empty list, which makes `keyWordChangeReqTags` clear the tags and the
   * selection.
   */
  async getDestinationTags(keyword: string, scene: number): Promise<readonly SearchTagItem[]> {
    return (
      (await this.search.getDestinationTags(keyword, scene)).fold(
        (t) => t,
        () => [],
      ) ?? []
    );
  }

  /** Reloads the destination tags; chosen tags whose codes the new list still holds stay chosen. */
  async keyWordChangeReqTags(scene: number | null): Promise<void> {
    const f = this.state.f;
    const chosen = f.selectTagIndex.map((i) => f.destinationTags[i]?.code).filter((c) => c != null);
    const tags = await this.getDestinationTags(f.keyword ?? '', scene ?? 0);
    // The selection holds positions, so it is rebuilt against the new list. With codes 11, 12, 13
    // and positions 2 and 0 chosen, a new list 13, 14, 11 gives positions 0 and 2, in the order of
    // the new list.
    const kept = tags.flatMap((t, i) => (t.code != null && chosen.includes(t.code) ? [i] : []));
    this.patch({ destinationTags: tags, selectTagIndex: kept });
  }

  filterTagCount(): number {
    // This calls the imported function of the same name, not the method itself.
    return filterTagCount(this.state.f.selectedFilter, this.state.f.searchTags);
  }

  sceneCode(code: number): void {
    this.patch({ sceneCode: code });
  }

  setSearchKeyword(text: string): void {
    this.patch({ keyword: text });
  }

  /**
   * The destination tags depend on the keyword, so they are reloaded first and the request carries
   * only choices that still exist.
   */
  async onSearchKeyword(): Promise<LoadResult> {
    await this.keyWordChangeReqTags(this.state.f.sceneCode);
    return this.refresh(true);
  }

  updateAIWords(enableAI: boolean, words: { checkedKeyword?: string; sourceKeyword?: string } = {}): void {
    this.patch({ enableAI, checkedKeyword: words.checkedKeyword, sourceKeyword: words.sourceKeyword });
  }

  setSearchFilter(filter: SearchFilter): void {
    // Storing a filter also unmarks the open header, which the view relies on when a panel is
    // confirmed or dismissed. It does not load anything.
    this.patch({ selectedFilter: filter, selectedIndex: -1 });
  }

  selectSortIndex(index: number): void {
    this.patch({ selectedIndex: index });
  }

  /** Choosing the active sort again clears it. */
  selectSortType(t: SearchSortType): Promise<LoadResult> {
    const filter = this.state.f.selectedFilter ?? new SearchFilter();
    this.setSearchFilter(filter.copyWith({ priceSortType: filter.priceSortType === t ? null : t }));
    return this.refresh(true);
  }

  selectTagIndex(position: number): Promise<LoadResult> {
    const current = this.state.f.selectTagIndex;
    // Toggles a position: from [0, 2], choosing 2 gives [0] and choosing 1 gives [0, 2, 1].
    const next = current.includes(position) ? current.filter((i) => i !== position) : [...current, position];
    this.patch({ selectTagIndex: next });
    return this.refresh(true);
  }
}
