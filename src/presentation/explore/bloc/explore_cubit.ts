/*
 * Decides which place the explore page shows, loads that place and its product feed, and publishes
 * the result as one immutable state. After construction initData must be called: it reads the
 * stored place, then either loads a complete route place or locates the device and falls back to
 * the default. Both ways lead into refreshData, which loads the place page before the first feed
 * page because the feed request takes its id and name from that page. Guides are fetched alongside
 * and written into their section when they arrive. Answers are checked against generation counters
 * after each wait, and state changes go through patch, which does nothing once the cubit is
 * closed.
 */
import { Cubit } from '@/core/components/cubit';
import { PageState } from '@/core/constants/enums';
import { StringExt } from '@/core/ext/string_ext';
import { SCROLL_TO_TOP_MS, ScrollController, ScrollCurves } from '@/core/widgets/scroll/scroll_controller';
import { IndicatorResult, RefreshController } from '@/core/widgets/refresh/refresh_controller';
import type { ExploreModel, ExploreTags } from '@/data/entity/explore';
import type { ExpolreLocationModel } from '@/data/entity/explore_location';
import type { GuideInfo } from '@/data/entity/guide_profile';
import type { RecommendModel } from '@/data/entity/recommend_model';
import type { ExploreRepository } from '@/data/repository/explore_repository';
import type { LocationData } from '@/lib_base/location/location_data';

import {
  DEFAULT_EXPLORE_PLACE,
  ExploreCultureCardsLayout as L,
  ExplorePageItemEunm,
  initialExploreState,
  isComplete,
  locModelOf,
  placeFromJsonString,
  storedPlaceJson,
  type ExplorePageItem,
  type ExploreState,
} from './explore_state';

const TAG = 'ExploreCubit';
/**
 * Read at each initData and written when a location query yields a place with an id. Changing the
 * key would lose places already stored on devices.
 */
export const STORED_PLACE_KEY = 'currentLocationExpolreLocationModel';
const FEED_SIZE = 15;
/** Scrolled further than this many dp, the destination tab turns into the scroll-to-top rocket. */
export const TOP_OFFSET = 60;

/** What the holder needs besides its repository. */
export interface ExploreDeps {
  readonly repository: ExploreRepository;
  /**
   * Reading is synchronous, so the stored place is in the state before the first wait. Writing is
   * asynchronous and the cubit does not wait for it.
   */
  readonly kv: { getString(key: string): string | null; setString(key: string, value: string): Promise<boolean> };
  /** The device location through the system's own permission request; null without one. */
  readonly locate: () => Promise<LocationData | null>;
  /** The app-wide located city, started and not waited for. */
  readonly startLoc: () => void;
  readonly toast: (message: string) => void;
  /**
   * Receives true when the page leaves the top and false when it returns.
   */
  readonly setScrollToTopEnable: (enable: boolean) => void;
  readonly event: (id: string, properties: Record<string, unknown>) => void;
  readonly logError: (tag: string, message: string) => void;
  /** A design size at the layout scale. */
  readonly dp: (n: number) => number;
  /** Fixes the screen to portrait. */
  readonly portrait: () => void;
}

/** The layout of a culture tag's module by its number of cards; `alternate` picks the mirrored group forms. */
export function cultureLayout(children: number, alternate: boolean): L | null {
  // Null means the tag gets no module; buildPageItem leaves it out.
  if (children <= 0) return null;
  if (children === 1) return L.single;
  if (children === 2) return L.horizontalOnly2Square;
  // Three or four cards share one pair of forms, five or six the next pair, and from 7 on the
  // cards become a scrolling list.
  if (children <= 4) return alternate ? L.group2_1 : L.group1_2;
  if (children <= 6) return alternate ? L.group2_1_3 : L.group1_2_3;
  return L.horizontalList;
}

/**
 * Data comes before items here, unlike in the interface. Sections that pass neither items nor
 * layout, info and guide, get null for both.
 */
const section = (
  type: ExplorePageItemEunm,
  title: string | null,
  data: unknown,
  items: readonly unknown[] | null = null,
  layout: L | null = null,
): ExplorePageItem => ({ type, title, data, items, layout });

/** The sections of a place page, in display order. */
export function buildPageItem(model: ExploreModel): ExplorePageItem[] {
  // Present even when the page has no basic info, so the list of sections is never empty.
  const out: ExplorePageItem[] = [section(ExplorePageItemEunm.info, null, model.basicInfo ?? null)];
  // Shared by both group sizes, so a module of 5 cards after one of 3 is mirrored as well.
  let alternate = false;
  for (const tag of model.cultureTags ?? []) {
    const children: readonly ExploreTags[] = tag.children ?? [];
    const layout = cultureLayout(children.length, alternate);
    if (layout === null) continue;
    // Flipped after the layout was chosen and only for the group sizes. A single card or a long
    // list in between does not disturb the alternation.
    if (children.length >= 3 && children.length <= 6) alternate = !alternate;
    out.push(section(ExplorePageItemEunm.cultureTags, tag.tagName, tag, children, layout));
  }
  // Added with empty data as a placeholder, since guides load separately. updateGuideList finds it
  // by type and replaces its data, so removing it here would drop the guides silently.
  out.push(section(ExplorePageItemEunm.guide, '金牌本地导游', []));
  const spots = model.poiBasicInfos ?? [];
  // The thresholds differ: spots and cities need at least 3 entries, routes at least 2. Shorter
  // lists give no section at all.
  if (spots.length > 2) out.push(section(ExplorePageItemEunm.poiBasicInfos, '特色景区', spots, spots, L.horizontalList));
  const routes = model.subjectTags ?? [];
  if (routes.length > 1) out.push(section(ExplorePageItemEunm.subjectTags, '主题路线', routes, routes, L.horizontalList1));
  const cities = model.cities ?? [];
  if (cities.length > 2) out.push(section(ExplorePageItemEunm.citys, '热门城市', cities, cities, L.horizontalList));
  return out;
}

type Kind = 'products' | 'surrounding' | 'none';

/**
 * Own products win over surroundings, which count only when there are no own ones. With 1 own
 * product and 10 surroundings the result is the 1 own product.
 */
function pick(model: ExploreModel | null): { list: readonly RecommendModel[]; kind: Kind } {
  if (model?.products != null && model.products.length > 0) return { list: model.products, kind: 'products' };
  if (model?.surroundingProducts != null && model.surroundingProducts.length > 0)
    return { list: model.surroundingProducts, kind: 'surrounding' };
  return { list: [], kind: 'none' };
}

/**
 * JavaScript can throw values that are not Errors; those are turned into text as they are.
 */
const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The explore page's holder: which place it shows (the route's, the located
 * one, or 北京), the place page as sections, its local guides and the paged
 * feed. Each place load and each first feed page starts a new generation, so
 * an answer for an earlier place, or a next page landing after the list was
 * started again, is dropped.
 */
export class ExploreCubit extends Cubit<ExploreState> {
  readonly scrollController = new ScrollController();
  /** The page's pull-to-refresh; the holder ends the refresh of a route's first load. */
  readonly refreshController = new RefreshController();
  /**
   * The last feed page taken in, 0 before the first. It moves only after a successful answer, so a
   * failed page is asked for again.
   */
  currentPage = 0;
  recommendRequestParams: Record<string, unknown> | null = null;
  /**
   * Keeps a repeated initData, such as a retry, from adding the scroll listener a second time.
   */
  private listening = false;
  /**
   * Raised by each place page load and also handed to the guide request that belongs to that load.
   */
  private placeGeneration = 0;
  /**
   * Raised by first pages only. A next page borrows the current number and becomes outdated as
   * soon as the list starts again.
   */
  private feedGeneration = 0;
  /**
   * Held in a field so that close can remove the very function that initData added.
   */
  private readonly onScroll = () => this.scrolled(this.scrollController.offset);

  constructor(
    private readonly deps: ExploreDeps,
    model: ExpolreLocationModel | null,
  ) {
    super(initialExploreState(model));
    deps.event('Destination_Exposure', {});
    deps.portrait();
  }

  get locModel(): ExpolreLocationModel | null {
    return locModelOf(this.state);
  }

  /**
   * Merges into the state as it is at the moment of the call, so loads running side by side do not
   * undo each other's fields.
   */
  private patch(fields: Partial<ExploreState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...fields });
  }

  initData(): void {
    void this.loadCachedLocationAndData();
    if (!this.listening) {
      this.listening = true;
      this.scrollController.addListener(this.onScroll);
    }
  }

  private async loadCachedLocationAndData(): Promise<void> {
    const text = this.deps.kv.getString(STORED_PLACE_KEY);
    // Set before anything is loaded, so locModel has a place to fall back on while the device is
    // being located.
    if (text != null) this.patch({ currentLocationExpolreLocationModel: placeFromJsonString(text) });
    // A route place lacking its id or level is treated as no choice, and the device is located
    // even if the stored place is complete.
    if (!isComplete(this.state.selectedDestination)) {
      await this.getLocationAndUpdateCity();
      return;
    }
    const result = await this.refreshData();
    if (this.isClosed) return;
    // A footer left at noMore by an earlier list would refuse to load further pages, so it is
    // reset before the refresh ends.
    this.refreshController.resetFooter();
    this.refreshController.finishRefresh(result);
  }

  private async getLocationAndUpdateCity(): Promise<void> {
    this.patch({ isLocationLoading: true });
    // Stays false on a refused location, an error or a failed query, and each of these leads to
    // the default place below.
    let found = false;
    try {
      const at = await this.deps.locate();
      // One known part of the address is enough for a query; the others are sent as empty strings.
      if (at !== null && (at.city != null || at.province != null || at.district != null)) {
        const strip = (s: string | null) => (s == null ? '' : StringExt.removeRegionSuffix(s));
        this.deps.startLoc();
        found = await this.queryCityAndUpdate(strip(at.city), strip(at.province), strip(at.district));
      }
    } catch (e) {
      this.deps.logError(TAG, `Location error: ${errorText(e)}`);
    }
    this.patch({ isLocationLoading: false });
    if (!found) await this.refreshData({ selectedDestination: DEFAULT_EXPLORE_PLACE });
  }

  /**
   * True means that the default place must not be loaded, not that a page was loaded. A located
   * place without a page also answers true.
   */
  private async queryCityAndUpdate(city: string, province: string, district: string): Promise<boolean> {
    if (city === '' && province === '' && district === '') return false;
    try {
      const result = await this.deps.repository.getLocationInfo(province, city, district);
      // Answering true for a closed cubit stops the caller from starting a load of the default
      // place.
      if (this.isClosed) return true;
      if (!result.isSuccess) {
        this.deps.logError(TAG, `Province info query error: ${result.exception.message}`);
        this.patch({ isLocationLoading: false });
        return false;
      }
      const place = result.value;
      if (place.id == null) {
        this.patch({ isLocationLoading: false });
        return false;
      }
      // Stored before the check for an explore page, so a place without one is remembered as well.
      void this.deps.kv.setString(STORED_PLACE_KEY, storedPlaceJson(place));
      this.patch({ currentLocationExpolreLocationModel: place, isLocationLoading: false });
      // Loads only a place that has a page and differs from the selection. A place with id 990 and
      // exist false, for example, becomes the located place while the selection stays as it was.
      if (place.id !== this.state.selectedDestination?.id && place.exist === true) {
        await this.refreshData({ selectedDestination: place });
      }
      return true;
    } catch (e) {
      this.deps.logError(TAG, `Province info query exception: ${errorText(e)}`);
      this.patch({ isLocationLoading: false });
      return false;
    }
  }

  /** Optionally switches place, reloads the place page, then the first feed page. */
  async refreshData(options: { selectedDestination?: ExpolreLocationModel } = {}): Promise<IndicatorResult> {
    // Must come before locModel is read, because locModel prefers a complete selection over the
    // located place.
    if (options.selectedDestination) this.patch({ selectedDestination: options.selectedDestination });
    const place = this.locModel;
    if (isComplete(place)) await this.loadDataWithDestinationId(place);
    // Runs whether or not the place page loaded, so the result returned to the refresh indicator
    // is that of the feed.
    return this.getRecommendProductList(false);
  }

  private async loadDataWithDestinationId(place: ExpolreLocationModel): Promise<void> {
    // Raised before the request goes out, which makes any load still under way outdated at once.
    const generation = ++this.placeGeneration;
    try {
      const result =
        place.level === 3
          ? await this.deps.repository.getExploreProvince(place.id!)
          : await this.deps.repository.getExploreCity(place.id!);
      // Placed before the result is examined, so an outdated failure shows no toast either.
      if (this.isClosed || generation !== this.placeGeneration) return;
      if (result.isSuccess) {
        // Both product lists are emptied because the feed fills them. Left in place, they would be
        // taken by pick as feed items already in use.
        const model = result.value.copyWith({ products: [], surroundingProducts: [] });
        this.patch({ exploreModel: model, pageItems: buildPageItem(model) });
        // Not waited for, so slow guides hold up neither the page nor the feed. The generation
        // goes along to drop guides of an earlier place.
        void this.loadGuideList(generation);
      } else {
        this.deps.toast(result.exception.message);
      }
    } catch (e) {
      if (this.isClosed || generation !== this.placeGeneration) return;
      this.deps.toast(errorText(e));
      this.deps.logError(TAG, `Province info query exception: ${errorText(e)}`);
    }
    // Judged by whether any model is loaded: after a failed reload the earlier page stays visible,
    // and the error page appears only when there was none.
    this.patch({ pageState: this.state.exploreModel === null ? PageState.error : PageState.success });
  }

  private async loadGuideList(generation: number): Promise<void> {
    // Level and page name joined by a bar, such as 4|北京. A missing part is written as the word
    // null.
    const area = `${String(this.locModel?.level ?? null)}|${String(this.state.exploreModel?.basicInfo?.name ?? null)}`;
    try {
      const result = await this.deps.repository.getGuideList(1, area, 10);
      if (this.isClosed || generation !== this.placeGeneration) return;
      const records = result.isSuccess ? (result.value?.records ?? []) : [];
      // An empty or failed answer leaves the section with the data it already has.
      if (records.length > 0) this.updateGuideList(records);
    } catch (e) {
      this.deps.logError(TAG, `加载导游列表失败: ${errorText(e)}`);
    }
  }

  private updateGuideList(records: readonly GuideInfo[]): void {
    const items = this.state.pageItems;
    if (items.length === 0) return;
    const at = items.findIndex((i) => i.type === ExplorePageItemEunm.guide);
    if (at < 0) return;
    // The state's array is copied and only the guide entry replaced, so earlier states stay
    // unchanged and the other sections keep their identity.
    const next = [...items];
    next[at] = { ...items[at], data: records };
    this.patch({ pageItems: next });
  }

  /** The next feed page (loadMore) or the first. A failed page changes nothing and answers success. */
  async getRecommendProductList(loadMore: boolean): Promise<IndicatorResult> {
    const page = loadMore ? this.currentPage + 1 : 1;
    // Read before the request, so the number shows which list the page was asked for.
    const generation = loadMore ? this.feedGeneration : ++this.feedGeneration;
    const info = this.state.exploreModel?.basicInfo ?? null;
    const level = this.locModel?.level ?? null;
    this.recommendRequestParams = {
      districtId: info?.id ?? null,
      current: 1,
      size: FEED_SIZE,
      districtName: info?.name ?? null,
      level,
      nbsDestinationId: info?.nbsDestinationId ?? null,
      showCoupon: true,
    };
    this.patch({ feedLoading: true });
    let result;
    try {
      result = await this.deps.repository.getRecommendProduct(
        page,
        info?.id ?? null,
        info?.name ?? null,
        level,
        info?.nbsDestinationId ?? null,
        true,
      );
    } catch {
      // A thrown error is handled like a failed result, without a log or toast.
      result = null;
    }
    // Leaves feedLoading alone, since the newer load that made this one outdated now owns that
    // flag.
    if (this.isClosed || generation !== this.feedGeneration) return IndicatorResult.none;
    const answer = result !== null && result.isSuccess ? result.value : null;
    if (answer === null) {
      this.patch({ feedLoading: false });
      // Success rather than noMore keeps the footer able to ask again; currentPage has not moved,
      // so the same page follows.
      return IndicatorResult.success;
    }
    // Read after the wait, so the items are appended to the lists as they are when the answer
    // lands.
    const inUse = pick(this.state.exploreModel);
    const fresh = pick(answer);
    let products: readonly RecommendModel[];
    let surrounding: readonly RecommendModel[];
    if (!loadMore) {
      products = fresh.kind === 'products' ? fresh.list : [];
      surrounding = fresh.kind === 'surrounding' ? fresh.list : [];
    } else if (inUse.kind === 'products') {
      // The kind already in use decides where new items go. P1 to P3 in use and a page holding
      // only S1 and S2 give five products and no surroundings.
      products = [...inUse.list, ...fresh.list];
      surrounding = [];
    } else if (inUse.kind === 'surrounding') {
      products = [];
      surrounding = [...inUse.list, ...fresh.list];
    } else {
      products = [];
      surrounding = [];
    }
    this.updateRecommendItem(products, surrounding);
    this.currentPage = page;
    // Page 2 of 3 has another after it, page 3 of 3 does not, and a page count of 0 ends the feed
    // at once.
    const more = page < answer.pages;
    this.patch({ feedLoading: false, feedEnd: !more });
    return more ? IndicatorResult.success : IndicatorResult.noMore;
  }

  /** The grid's title and list: own products from 3 on, else the surroundings', else as they were. */
  updateRecommendItem(products: readonly RecommendModel[], surrounding: readonly RecommendModel[]): void {
    // Starts from the current values, so when neither list qualifies the grid keeps its title and
    // items.
    let title = this.state.recommendTitle;
    let list = this.state.recommendList;
    if (products.length > 2) {
      title = '热门推荐';
      list = products;
    } else if (surrounding.length > 0) {
      title = '周边推荐';
      list = surrounding;
    }
    // The model keeps the lists even when the grid does not show them. Two own products stay
    // hidden, but with 15 more from page 2 they make 17 and appear.
    const model = this.state.exploreModel?.copyWith({ products, surroundingProducts: surrounding }) ?? null;
    this.patch({ recommendTitle: title, recommendList: list, exploreModel: model });
  }

  /**
   * Changes the selection without loading anything; refreshData has to follow for the page to
   * change.
   */
  refreshLocModel(model: ExpolreLocationModel): void {
    this.patch({ selectedDestination: model });
  }

  updateNavigationOpacity(opacity: number): void {
    // Scrolling can report the same opacity many times; equal values emit no new state.
    if (opacity !== this.state.navigationOpacity) this.patch({ navigationOpacity: opacity });
  }

  private scrolled(offset: number): void {
    // The limit is inclusive and scaled: at a scale of 1.04 it lies at 62.4.
    const top = offset <= this.deps.dp(TOP_OFFSET);
    // Goes on only when the threshold is crossed, so the state and the shell are not updated for
    // each scroll event.
    if (top === this.state.isTop) return;
    this.patch({ isTop: top });
    this.deps.setScrollToTopEnable(!top);
  }

  scrollToTop(): void {
    // Without an attached list there is nothing to move, and the call has no effect.
    if (this.scrollController.hasClients) {
      this.scrollController.animateTo(0, { durationMs: SCROLL_TO_TOP_MS, curve: ScrollCurves.easeInOut });
    }
  }

  override async close(): Promise<void> {
    this.refreshController.dispose();
    // The listener goes before its controller is disposed, and the cubit itself closes last.
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.dispose();
    await super.close();
  }
}
