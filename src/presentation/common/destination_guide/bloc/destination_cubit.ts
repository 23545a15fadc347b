/*
 * Holds the guide's state in one object that is replaced on each change, and fills it from the
 * repository. The constructor, a refresh and a new place lead to loadDataWithDestinationId, which
 * asks for the three paged lists and the articles side by side. loadList does the paging for the
 * lists, with loadingMap and inFlight keeping out double requests and late answers. With the
 * cached location in use, the position is looked up at the same time and can replace the cached
 * place. Change the shown place before starting its load, because answers are checked against
 * effectiveId at the time they arrive.
 */
import { Cubit } from '@/core/components/cubit';
import { StringExt } from '@/core/ext/string_ext';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import type { ArticleDetailByEsRecord } from '@/data/entity/content_article';
import { DestinationAddress } from '@/data/entity/destination_address';
import type { DestinationHotelVo, DestinationRecommendItem, DestinationSightItem } from '@/data/entity/destination_page';
import type { ExpolreLocationModel } from '@/data/entity/explore_location';
import type { DestinationRepository } from '@/data/repository/destination_repository';
import type { LocationData } from '@/lib_base/location/location_data';

const TAG = 'DestinationCubit';
/**
 * Read at start and rewritten after a province lookup that yields an id, so the next start opens
 * on the last located place.
 */
export const STORED_ADDRESS_KEY = 'currentLocationDestinationAddress';
export const DEFAULT_DESTINATION = new DestinationAddress({ cityName: '北京', destinationName: '北京', destinationId: 16617186 });

export type ListKey = 'play' | 'stay' | 'recommend';

export interface TabItem {
  readonly key: string;
  readonly title: string;
}

export interface DestinationState {
  readonly currentTab: number;
  readonly selectedDestination: DestinationAddress;
  readonly currentLocationDestinationAddress: DestinationAddress;
  readonly tabs: readonly TabItem[];
  readonly signList: readonly DestinationSightItem[];
  readonly hotelList: readonly DestinationHotelVo[];
  readonly recommendList: readonly DestinationRecommendItem[];
  readonly tabExpandedStates: Readonly<Record<string, boolean>>;
  readonly currentPages: Readonly<Record<string, number>>;
  /**
   * A missing key means not known yet. clearLists empties this map, and requests for a further
   * page test for === true, so none goes out before a first page has answered.
   */
  readonly hasMorePages: Readonly<Record<string, boolean>>;
  readonly loadingMap: Readonly<Record<string, boolean>>;
  readonly articleList: readonly ArticleDetailByEsRecord[];
  /**
   * Flips with each clearLists; the change carries the signal, not the value.
   */
  readonly destinationChangedFlag: boolean;
  readonly useCacheLoc: boolean;
}

const initialState: DestinationState = {
  currentTab: 0,
  selectedDestination: DestinationAddress.empty,
  currentLocationDestinationAddress: DestinationAddress.empty,
  tabs: [],
  signList: [],
  hotelList: [],
  recommendList: [],
  tabExpandedStates: {},
  currentPages: { play: 1, stay: 1, recommend: 1 },
  hasMorePages: { play: true, stay: true, recommend: true },
  loadingMap: {},
  articleList: [],
  destinationChangedFlag: false,
  useCacheLoc: true,
};

/** The id the guide loads: the chosen place's, else the traveller's. */
export const effectiveId = (s: DestinationState): number | null =>
  s.selectedDestination.destinationId ?? s.currentLocationDestinationAddress.destinationId ?? null;

/** The band under the products: loading while a further page is on its way, the end line once none is left. */
export function recommendFooter(s: DestinationState): 'loading' | 'noMore' | null {
  if (s.recommendList.length === 0) return null;
  if (s.loadingMap.recommend === true) return 'loading';
  return s.hasMorePages.recommend === false ? 'noMore' : null;
}

/**
 * Ties a list key to its state field and page size. First and further pages must use the same
 * size, or page 2 would not begin where page 1 ended.
 */
const LISTS: Record<ListKey, { list: 'signList' | 'hotelList' | 'recommendList'; size: number }> = {
  play: { list: 'signList', size: 20 },
  stay: { list: 'hotelList', size: 20 },
  recommend: { list: 'recommendList', size: 6 },
};

export interface DestinationDeps {
  readonly repository: DestinationRepository;
  readonly kv: { getString(key: string): string | null; setString(key: string, value: string): Promise<boolean> };
  readonly locate: () => Promise<LocationData | null>;
  readonly logError: (tag: string, message: string) => void;
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The destination guide of one place: its sights, hotels, recommended
 * products and two articles. Every answer carries the place id it was asked
 * for, and one for a place no longer shown is dropped.
 */
export class DestinationCubit extends Cubit<DestinationState> {
  // the place and ticket of the newest load per list: only that load's answer applies
  private readonly inFlight: Partial<Record<ListKey, { id: number; ticket: number }>> = {};
  /**
   * Counts up over the three lists and is never reset, so no two loads share a ticket.
   */
  private tickets = 0;

  constructor(
    private readonly deps: DestinationDeps,
    options: { address?: DestinationAddress | null; useCacheLoc?: boolean } = {},
  ) {
    super(initialState);
    // useCacheLoc from the options counts only together with an address; without one the initial
    // true stands.
    if (options.address != null) {
      this.patch({ selectedDestination: options.address, useCacheLoc: options.useCacheLoc ?? true });
    }
    this.patch({ tabs: [{ key: 'play', title: '怎么玩' }] });
    if (this.state.useCacheLoc) this.loadCachedLocationAndData();
    else void this.refreshData();
  }

  private patch(fields: Partial<DestinationState>): void {
    // Answers can arrive after the cubit is closed, hence the check. The merge is shallow: a
    // caller changing one key of a map such as loadingMap must spread the old map itself, or the
    // other keys are lost.
    if (!this.isClosed) this.emit({ ...this.state, ...fields });
  }

  private loadCachedLocationAndData(): void {
    // The stored place, or the default when nothing is stored, is put into the state first so that
    // refreshData has an id at once. The position lookup runs beside it, and the first lists do
    // not wait for it.
    const text = this.deps.kv.getString(STORED_ADDRESS_KEY);
    this.patch({
      currentLocationDestinationAddress: text == null ? DEFAULT_DESTINATION : DestinationAddress.fromJsonString(text),
    });
    void this.refreshData();
    void this.getLocationAndUpdateCity();
  }

  private async getLocationAndUpdateCity(): Promise<void> {
    try {
      const at = await this.deps.locate();
      if (at === null || (at.city == null && at.province == null)) return;
      // A missing part becomes '', which queryCityAndUpdate treats as absent; it gives up only
      // when both are empty.
      const strip = (s: string | null) => (s == null ? '' : StringExt.removeRegionSuffix(s));
      await this.queryCityAndUpdate(strip(at.city), strip(at.province));
    } catch (e) {
      this.deps.logError(TAG, `Location error: ${errorText(e)}`);
    }
  }

  private async queryCityAndUpdate(city: string, province: string): Promise<void> {
    if (city === '' && province === '') return;
    let result;
    try {
      result = await this.deps.repository.getProvinceInfo(city, province);
    } catch (e) {
      this.deps.logError(TAG, `Province info query exception: ${errorText(e)}`);
      return;
    }
    if (this.isClosed) return;
    if (!result.isSuccess) {
      this.deps.logError(TAG, `Province info query error: ${result.exception.message}`);
      return;
    }
    const info = result.value;
    if (info.destinationId == null) return;
    const located = new DestinationAddress({
      cityName: city !== '' ? city : info.secondDestination,
      destinationName: info.secondDestination,
      destinationId: info.destinationId,
    });
    void this.deps.kv.setString(STORED_ADDRESS_KEY, located.toJsonString());
    // Must be compared before the patch below, which would make both sides equal. Lists are
    // reloaded only for a different located place, and only while no chosen place with an id takes
    // precedence in effectiveId.
    const changed = !located.equals(this.state.currentLocationDestinationAddress);
    this.patch({ currentLocationDestinationAddress: located });
    if (!changed || this.state.selectedDestination.destinationId != null) return;
    this.clearLists({});
    await this.loadDataWithDestinationId(info.destinationId);
  }

  private clearLists(fields: Partial<DestinationState>): void {
    // The resets come after the passed fields and go out in the same emit, so no state pairs a new
    // place with the old lists. Emptying loadingMap lets the new place load at once, while a
    // request still running is sorted out by its ticket.
    this.patch({
      ...fields,
      signList: [],
      hotelList: [],
      recommendList: [],
      articleList: [],
      tabExpandedStates: {},
      loadingMap: {},
      currentPages: {},
      hasMorePages: {},
      destinationChangedFlag: !this.state.destinationChangedFlag,
    });
  }

  async refreshData(): Promise<void> {
    const id = effectiveId(this.state);
    if (id !== null) await this.loadDataWithDestinationId(id);
  }

  private async loadDataWithDestinationId(id: number): Promise<void> {
    const s = this.state;
    // The chain passes over null but stops at an empty string, in which case no articles are asked
    // for.
    const keyword =
      s.selectedDestination.cityName ??
      s.selectedDestination.destinationName ??
      s.currentLocationDestinationAddress.cityName ??
      s.currentLocationDestinationAddress.destinationName ??
      '';
    // loadList and loadArticles catch their own request errors, so one failing request does not
    // cut the others short.
    await Promise.all([
      this.loadList('play', id, false),
      this.loadList('stay', id, false),
      this.loadList('recommend', id, false),
      this.loadArticles(id, keyword === '' ? [] : [keyword]),
    ]);
  }

  private request(key: ListKey, id: number, page: number) {
    const r = this.deps.repository;
    const size = LISTS[key].size;
    if (key === 'play') return r.getSightList(id, page, size);
    if (key === 'stay') return r.getHotelList(id, '30', page, size);
    return r.getRecommendList(id, '30', page, size);
  }

  private async loadList(key: ListKey, id: number, isLoadMore: boolean): Promise<void> {
    // a running load blocks another only for the same place; one for a place
    // left behind must not keep the new place's first page from being asked
    if (this.state.loadingMap[key] === true && this.inFlight[key]?.id === id) return;
    // Say play for place A holds ticket 1 and the guide moves to B, whose play load takes ticket
    // 4. When A's answer arrives, inFlight.play holds 4, so the answer is dropped and B's loading
    // flag stays untouched.
    const ticket = ++this.tickets;
    this.inFlight[key] = { id, ticket };
    this.patch({ loadingMap: { ...this.state.loadingMap, [key]: true } });
    // With page 2 loaded, loading more asks for page 3; a first load or a refresh asks for page 1
    // again.
    const page = isLoadMore ? (this.state.currentPages[key] ?? 1) + 1 : 1;
    let result;
    try {
      result = await this.request(key, id, page);
    } catch (e) {
      this.deps.logError(TAG, `${key}: ${errorText(e)}`);
      result = null;
    }
    if (this.isClosed) return;
    // a newer load of this list owns its flag and its answer
    if (this.inFlight[key]?.ticket !== ticket) return;
    delete this.inFlight[key];
    // an answer for a place no longer shown only ends its own loading flag
    if (effectiveId(this.state) !== id) {
      this.patch({ loadingMap: { ...this.state.loadingMap, [key]: false } });
      return;
    }
    const s = this.state;
    const { list } = LISTS[key];
    const loading = { ...s.loadingMap, [key]: false };
    if (result !== null && result.isSuccess) {
      // The page numbers come from the answer: current 1 of pages 3 leaves more to load, 3 of 3
      // does not. A first page replaces the list, which is why a refresh keeps the old entries
      // visible until then.
      const { records, current, pages } = result.value;
      this.patch({
        [list]: isLoadMore ? [...(s[list] as readonly unknown[]), ...records] : records,
        currentPages: { ...s.currentPages, [key]: current },
        hasMorePages: { ...s.hasMorePages, [key]: current < pages },
        loadingMap: loading,
      } as Partial<DestinationState>);
    } else if (isLoadMore) {
      // The list and its page number stay, so the next try asks for the same page again.
      this.patch({ loadingMap: loading });
    } else {
      this.patch({
        [list]: [],
        currentPages: { ...s.currentPages, [key]: 1 },
        hasMorePages: { ...s.hasMorePages, [key]: false },
        loadingMap: loading,
      } as Partial<DestinationState>);
    }
  }

  private async loadArticles(id: number, keywords: readonly string[]): Promise<void> {
    if (keywords.length === 0) return;
    try {
      const data = await this.deps.repository.getArticleDetailByEs(keywords, 2);
      // Articles have no ticket; comparing the place id is what keeps a late answer away from
      // another place.
      if (this.isClosed || effectiveId(this.state) !== id) return;
      this.patch({ articleList: data.records ?? [] });
    } catch {
      // the articles of before stay
    }
  }

  async updateCurrentDestination(address: DestinationAddress): Promise<void> {
    if (address.destinationId == null || address.equals(this.state.selectedDestination)) return;
    // Same id under another name: only the label changes, and the lists stay.
    if (address.destinationId === this.state.selectedDestination.destinationId) {
      this.patch({ selectedDestination: address });
      return;
    }
    this.clearLists({ selectedDestination: address });
    await this.loadDataWithDestinationId(address.destinationId);
  }

  refreshWithModel(model: ExpolreLocationModel | null): void {
    if (model == null) return;
    // The lists are not emptied here, so the former ones stay until the new first pages replace
    // them.
    this.patch({ selectedDestination: new DestinationAddress({ destinationName: model.name, destinationId: model.id }) });
    void this.refreshData();
  }

  changeTab(index: number): void {
    this.patch({ currentTab: index });
  }

  async toggleTabExpanded(): Promise<void> {
    const id = effectiveId(this.state);
    if (id === null) return;
    // With 45 sights in pages of 20, the first tap shows the 20 already loaded, the second loads
    // up to 40, the third up to 45, and the fourth folds back to three. A first tap with three or
    // fewer loaded also asks for the next page, if there is one.
    const expanded = this.state.tabExpandedStates.play === true;
    const more = this.state.hasMorePages.play === true;
    if (!expanded) {
      this.patch({ tabExpandedStates: { ...this.state.tabExpandedStates, play: true } });
      if (this.state.signList.length > 3) return;
      if (more) await this.loadList('play', id, true);
    } else if (more) {
      await this.loadList('play', id, true);
    } else {
      this.patch({ tabExpandedStates: { ...this.state.tabExpandedStates, play: false } });
    }
  }

  async loadMoreData(): Promise<IndicatorResult> {
    const s = this.state;
    if (s.hasMorePages.recommend !== true || s.loadingMap.recommend === true) return IndicatorResult.success;
    const id = effectiveId(s);
    if (id === null) return IndicatorResult.noMore;
    await this.loadList('recommend', id, true);
    // Read from this.state again, because s was taken before the load. The result says whether
    // pages remain, not whether the request worked.
    return this.state.hasMorePages.recommend === true ? IndicatorResult.success : IndicatorResult.noMore;
  }
}
