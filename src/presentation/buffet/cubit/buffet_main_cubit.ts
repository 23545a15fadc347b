/*
 * Keeps the state of the paged buffet list for the current city, fed by one search repository and
 * by the city and location helpers. Initializing reads the city, tries the location, subscribes to
 * city changes and then loads page one, in that order. Refreshes, next pages and city changes all
 * end in askPage, which drops superseded answers before they touch the state. Each answer is split
 * into local and recommended records, and the first recommended record ends the paging.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { PageLoads, type StillCurrent } from '@/core/components/page_loads';
import { PageState } from '@/core/constants/enums';
import type { LocationUtil } from '@/core/utils/location_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import type { CitySelectModel } from '@/data/entity/city';
import type { SearchResultModel } from '@/data/entity/search_result';
import type { ProductQueryResultToPageRecord } from '@/data/entity/searched_product';
import type { SearchRepository } from '@/data/repository/search_repository';
import type { LocationData } from '@/lib_base/location/location_data';

import type { CitySelectUtil } from '../../../services/current_city/city_select_util';

/**
 * Serves as the request size and as the test for a full page: fewer local records than this means
 * no page follows.
 */
const PAGE_SIZE = 20;
const DEFAULT_CITY = '北京';
/** The buffet scene of the product search. */
const BUFFET_SCENE = 11;
/** A section of this scene holds other cities' buffets, offered when the local ones ran out. */
const RECOMMEND_SCENE = 1;

export interface BuffetMainState {
  readonly state: PageState;
  /**
   * Set on a failed load and meaningful only while state is the error one; a later success does
   * not reset it.
   */
  readonly errorMsg: string;
  readonly city: CitySelectModel | null;
  readonly locationData: LocationData | null;
  readonly productList: readonly ProductQueryResultToPageRecord[];
  readonly recommendProductList: readonly ProductQueryResultToPageRecord[];
  readonly showRecommendTip: boolean;
  readonly hasMore: boolean;
  /**
   * The last page whose records are in the lists, so the next one asked is this plus one. A failed
   * or empty next page leaves it unchanged.
   */
  readonly currentPage: number;
}

const initial: BuffetMainState = Object.freeze({
  state: PageState.initial,
  errorMsg: '',
  city: null,
  locationData: null,
  productList: [],
  recommendProductList: [],
  showRecommendTip: false,
  hasMore: true,
  currentPage: 1,
});

/** The local and the recommended buffets of one answer. */
export function splitBuffets(answer: SearchResultModel | null): {
  local: ProductQueryResultToPageRecord[];
  recommended: ProductQueryResultToPageRecord[];
} {
  const local: ProductQueryResultToPageRecord[] = [];
  const recommended: ProductQueryResultToPageRecord[] = [];
  for (const group of answer?.productQueryResultTOList ?? []) {
    // A group without a page, or a page without records, counts as empty. Any scene other than the
    // recommended one, a missing scene included, goes to the local list.
    const records = group.productQueryResultTOPage?.records ?? [];
    (group.pageScene === RECOMMEND_SCENE ? recommended : local).push(...records);
  }
  return { local, recommended };
}

export interface BuffetMainDeps {
  readonly search: SearchRepository;
  readonly cities: Pick<CitySelectUtil, 'currentCityModel' | 'cityStream' | 'startLoc'>;
  readonly location: Pick<LocationUtil, 'getLocationWithoutRequest'>;
}

/** The buffets of the current city, 20 a page; recommended ones from elsewhere end the paging. */
export class BuffetMainCubit extends BaseCubit<BuffetMainState> {
  /**
   * Null before initialize has subscribed and again after close.
   */
  private unsubscribe: (() => void) | null = null;
  // a new city or a refresh supersedes every load in flight, and next pages follow one list one at a time
  private readonly loads = new PageLoads<IndicatorResult>();

  constructor(private readonly d: BuffetMainDeps) {
    super(initial, [d.search]);
  }

  private patch(fields: Partial<BuffetMainState>): void {
    this.emit({ ...this.state, ...fields });
  }

  async initialize(): Promise<void> {
    this.reloadCity();
    await this.initLocation();
    // Closing during the location lookup finds nothing to unsubscribe yet, so subscribing after it
    // would leave a listener that close no longer removes.
    if (this.isClosed) return;
    this.unsubscribe = this.d.cities.cityStream.listen((city) => void this.updateDisplayCity(city));
    await this.loadProductList(true, { isShowLoading: true });
  }

  reloadCity(): void {
    this.patch({ city: this.d.cities.currentCityModel });
  }

  async initLocation(): Promise<void> {
    const location = await this.d.location.getLocationWithoutRequest();
    // Without a location startLoc is skipped: the city read earlier stays and locationData remains
    // null.
    if (location === null) return;
    await this.d.cities.startLoc();
    // Read again in case startLoc has changed the current city, since the request is built from
    // the city in the state.
    this.reloadCity();
    this.patch({ locationData: location });
  }

  /**
   * Built from the state at the moment of the call, so a new city has to be patched in before its
   * load starts. A missing or empty city name falls back to the default city.
   */
  buildReqMap(page: number): Record<string, unknown> {
    const name = this.state.city?.cityCnName;
    return {
      current: page,
      size: PAGE_SIZE,
      destinationName: name == null || name === '' ? DEFAULT_CITY : name,
      scene: BUFFET_SCENE,
      pageScene: 1,
    };
  }

  loadProductList(isRefresh: boolean, { isShowLoading = false } = {}): Promise<IndicatorResult> {
    if (isRefresh) return this.loads.first((current) => this.askPage(true, isShowLoading, current));
    return this.loads.next((current) => this.askPage(false, isShowLoading, current), IndicatorResult.none);
  }

  private async askPage(isRefresh: boolean, isShowLoading: boolean, current: StillCurrent): Promise<IndicatorResult> {
    if (isShowLoading) this.patch({ state: PageState.loading });
    // Taken from the state before the request goes out: with currentPage 1 a next page asks for 2,
    // while a refresh asks for 1 whatever was loaded.
    const page = isRefresh ? 1 : this.state.currentPage + 1;
    const result = await this.d.search.searchProductWithMap(this.buildReqMap(page));
    // Comes before the failure branch too, so a superseded or closed load shows no toast and
    // changes no state.
    if (!current() || this.isClosed) return IndicatorResult.none;
    if (!result.isSuccess) {
      const message = result.exception.message;
      ToastUtil.showToast(message);
      // the lists stay in the state; the error view, which a pull can load again from, shows until a
      // later refresh succeeds
      this.patch({ state: PageState.error, errorMsg: message });
      return IndicatorResult.none;
    }
    const { local, recommended } = splitBuffets(result.value);
    if (isRefresh) {
      // 20 local records and no recommended ones give true; 19 local, or 20 local with one
      // recommended, give false. A list of exactly 20 therefore costs one more request, which
      // comes back empty.
      const hasMore = recommended.length === 0 && local.length >= PAGE_SIZE;
      if (local.length === 0 && recommended.length === 0) {
        this.patch({
          state: PageState.empty,
          productList: [],
          recommendProductList: [],
          showRecommendTip: false,
          currentPage: 1,
          hasMore: false,
        });
        return IndicatorResult.noMore;
      }
      this.patch({
        state: PageState.success,
        productList: local,
        recommendProductList: recommended,
        showRecommendTip: recommended.length > 0,
        currentPage: 1,
        hasMore,
      });
      return hasMore ? IndicatorResult.success : IndicatorResult.noMore;
    }
    // Once shown the tip stays through next pages; only a refresh or a city change can take it
    // away.
    const showRecommendTip = this.state.showRecommendTip || recommended.length > 0;
    if (local.length === 0 && recommended.length === 0) {
      // Nothing was added, so the lists and currentPage stay and only the paging ends.
      this.patch({ state: PageState.success, hasMore: false });
      return IndicatorResult.noMore;
    }
    const hasMore = recommended.length === 0 && local.length >= PAGE_SIZE;
    this.patch({
      state: PageState.success,
      productList: [...this.state.productList, ...local],
      recommendProductList: [...this.state.recommendProductList, ...recommended],
      showRecommendTip,
      currentPage: page,
      hasMore,
    });
    return hasMore ? IndicatorResult.success : IndicatorResult.noMore;
  }

  refresh(): Promise<IndicatorResult> {
    return this.loadProductList(true);
  }

  /**
   * Does not look at hasMore itself; the noMore result and the flag in the state tell the caller
   * when to stop.
   */
  loadMore(): Promise<IndicatorResult> {
    return this.loadProductList(false);
  }

  async updateDisplayCity(city: CitySelectModel): Promise<void> {
    const now = this.state.city;
    // The name is compared along with the id because the request carries the name: the same id
    // under another name still needs a new search.
    if (now !== null && now.cityId === city.cityId && now.cityCnName === city.cityCnName) return;
    // The lists are emptied before the load, so the former city's buffets are not kept under the
    // new one while it loads or if it fails.
    this.patch({
      city,
      hasMore: true,
      showRecommendTip: false,
      currentPage: 1,
      productList: [],
      recommendProductList: [],
    });
    await this.loadProductList(true, { isShowLoading: true });
  }

  override async close(): Promise<void> {
    // Unsubscribed before the base class closes, so a city event arriving meanwhile starts no new
    // load.
    this.unsubscribe?.();
    this.unsubscribe = null;
    await super.close();
  }
}
