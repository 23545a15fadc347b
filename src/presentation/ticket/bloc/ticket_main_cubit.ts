/*
 * Holds the state of a ticket search list and turns each change of city, keyword or sort into a
 * new search from page 1. The changes are written to the state first, because the request map is
 * built from it. Searches run through a PageLoads object, which tells each load whether it is
 * still current when its answer comes, so a late answer cannot overwrite a newer list. initialize
 * has to run first: it settles the city, from the store or the location, and then starts the first
 * search.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { PageLoads, type StillCurrent } from '@/core/components/page_loads';
import { PageState } from '@/core/constants/enums';
import { ApiException } from '@/core/entity/exception';
import { LocationUtil } from '@/core/utils/location_util';
import { TextEditingController } from '@/core/widgets/input/text_editing_controller';
import { clearNamedImageCache } from '@/core/widgets/image/named_image_caches';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { CitySelectModel } from '@/data/entity/city';
import type { Ticket } from '@/data/entity/ticket_visa';
import type { TicketRepository } from '@/data/repository/ticket_repository';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import type { KVStorage } from '@/lib_base/kv/kv_storage';
import { LocationData } from '@/lib_base/location/location_data';
import { Log } from '@/lib_base/utils/log';

import { TicketSearchFilter, type TicketSearchSortType } from '../ticket_search_filter/ticket_search_filter';

const TAG = 'TicketMainCubit';
/**
 * Used when no city is stored or located, when the stored text is unreadable, and when a name is
 * empty.
 */
const DEFAULT_CITY = '北京';
/** The server's code for a search that found nothing. */
const NO_RESULT_CODE = 50035;
export const TICKET_IMAGE_CACHE = 'ticketMainImageCacheName';

export interface TicketMainState {
  readonly state: PageState;
  /**
   * Belongs to the error state; a later success leaves the old text in place, so read it together
   * with state.
   */
  readonly errorMsg: string;
  /**
   * The server's message from a no-result answer. It stays null until one comes, also when a first
   * page is merely empty.
   */
  readonly emptyMessage: string | null;
  readonly keyword: string;
  /**
   * Null until initialize creates it. Its text is separate from keyword, so code that resets one
   * must see to the other.
   */
  readonly controller: TextEditingController | null;
  /**
   * Has an id only when the user picked the city in this session; a stored, located or default
   * city carries just its name.
   */
  readonly conditionCity: CitySelectModel | null;
  readonly locationData: LocationData | null;
  readonly selectedFilter: TicketSearchFilter | null;
  readonly isSortPopupShow: boolean;
  readonly ticketList: readonly Ticket[];
  readonly isFloatingActionButtonShow: boolean;
  readonly isSticky: boolean;
}

/**
 * The freeze is shallow, which is enough here because patch copies the state into a new object and
 * does not write to the old one.
 */
const initial: TicketMainState = Object.freeze({
  state: PageState.initial,
  errorMsg: '',
  emptyMessage: null,
  keyword: '',
  controller: null,
  conditionCity: null,
  locationData: null,
  selectedFilter: null,
  isSortPopupShow: false,
  ticketList: [],
  isFloatingActionButtonShow: false,
  isSticky: false,
});

/** The stored recent city's name, or null when the text is no JSON map. */
export function readRecentCityName(text: string): string | null {
  try {
    const value: unknown = JSON.parse(text);
    // typeof also answers object for null and for arrays, so both are ruled out by hand: the text
    // [1] gives null.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    // A map without a name gives an empty string and not null, so initialize falls back to the
    // default city without logging an error.
    return CitySelectModel.fromMap(value as Record<string, unknown>).cityCnName ?? '';
  } catch {
    return null;
  }
}

/** The scenic-spot ticket list: its city, keyword and sort, paged 15 at a time. */
export class TicketMainCubit extends BaseCubit<TicketMainState> {
  /**
   * The last page answered with success. It moves only when the answer arrives, so a failed page 3
   * is asked for again as page 3.
   */
  currentPage = 1;
  readonly pageSize = 15;
  entranceSource: number | null = null;
  // a fresh search supersedes every load in flight, and next pages follow one list one at a time
  private readonly loads = new PageLoads<IndicatorResult>();

  constructor(
    private readonly repository: TicketRepository,
    private readonly kv: KVStorage,
    private readonly location: Pick<LocationUtil, 'getLocationWithoutRequest'>,
  ) {
    super(initial, [repository]);
  }

  private patch(fields: Partial<TicketMainState>): void {
    this.emit({ ...this.state, ...fields });
  }

  /**
   * The city has to be settled before the first request, hence the wait for the location. A stored
   * name wins, and then the location is not asked at all.
   */
  async initialize(keyWords: string, entranceSource: number): Promise<void> {
    this.entranceSource = entranceSource;
    const controller = new TextEditingController(keyWords);
    const filter = new TicketSearchFilter(0);
    const stored = this.kv.getString(KVKeys.ticketMainRecentCity);
    if (stored === null) {
      await this.initLocation();
    } else {
      let name = readRecentCityName(stored);
      if (name === null) Log.e(TAG, 'stored city is not a JSON map');
      if (name === null || name === '') name = DEFAULT_CITY;
      // Only the name is taken from the store; a stored id is dropped, and the request goes by
      // name.
      this.patch({ conditionCity: new CitySelectModel({ cityCnName: name }) });
    }
    // Must come before loadData, since buildReqMap takes keyword and sort from the state.
    this.patch({ state: PageState.loading, controller, isSticky: false, keyword: keyWords, selectedFilter: filter });
    await this.loadData(true);
  }

  loadData(isRefresh: boolean, { isShowLoading = false }: { isShowLoading?: boolean } = {}): Promise<IndicatorResult> {
    return this.searchTicket(isRefresh, isShowLoading);
  }

  buildReqMap(page: number): Record<string, unknown> {
    const s = this.state;
    const map: Record<string, unknown> = {
      current: page,
      size: this.pageSize,
      entranceSource: this.entranceSource ?? 0,
    };
    if (s.keyword !== '') map.keyword = s.keyword;
    // Compared with null, so an id of 0 would still be sent.
    if (s.conditionCity?.cityId != null) map.destinationCityId = s.conditionCity.cityId;
    // Uses || so that an empty name falls back to the default as well, not just a missing one.
    map.destinationCityName = s.conditionCity?.cityCnName || DEFAULT_CITY;
    if (s.selectedFilter?.sortType != null) map.sortType = s.selectedFilter.sortType;
    return map;
  }

  searchTicket(isRefresh: boolean, isShowLoading: boolean): Promise<IndicatorResult> {
    // A refresh starts a new list and outdates the loads before it, while a next page belongs to
    // the current list and waits its turn.
    if (isRefresh) return this.loads.first((current) => this.askPage(true, isShowLoading, current));
    return this.loads.next((current) => this.askPage(false, isShowLoading, current), IndicatorResult.none);
  }

  private async askPage(isRefresh: boolean, isShowLoading: boolean, current: StillCurrent): Promise<IndicatorResult> {
    const page = isRefresh ? 1 : this.currentPage + 1;
    // Built before the wait, so a keyword or city changed during the request does not alter what
    // this load asked for.
    const map = this.buildReqMap(page);
    if (isShowLoading) this.patch({ state: PageState.loading });
    const result = await this.repository.searchTicketWithMap(map);
    // Has to stand before every write below: an overtaken load, or one that outlives the cubit,
    // must touch neither the list nor currentPage.
    if (!current() || this.isClosed) return IndicatorResult.none;
    if (!result.isSuccess) {
      const e = result.exception;
      // the list stays in the state; the page shows the empty or error view until a later answer
      if (e instanceof ApiException && e.code === NO_RESULT_CODE) {
        this.patch({ state: PageState.empty, emptyMessage: e.message });
      } else {
        this.patch({ state: PageState.error, errorMsg: e.message });
      }
      return IndicatorResult.none;
    }
    const records = result.value.records ?? [];
    if (isRefresh) {
      this.currentPage = 1;
      this.patch({ state: records.length === 0 ? PageState.empty : PageState.success, ticketList: records });
      return IndicatorResult.success;
    }
    // Set before the check for records, so an empty page counts too: after an empty page 3 the
    // next request asks for page 4.
    this.currentPage = page;
    if (records.length === 0) {
      // Brings the list back into view if an earlier failure had put the error or empty state over
      // it.
      this.patch({ state: PageState.success });
      return IndicatorResult.noMore;
    }
    this.patch({ state: PageState.success, ticketList: [...this.state.ticketList, ...records] });
    return IndicatorResult.success;
  }

  async initLocation(): Promise<void> {
    const located = await this.location.getLocationWithoutRequest();
    // The default city is not saved, so the next start tries the location again.
    if (located === null) this.patch({ conditionCity: new CitySelectModel({ cityCnName: DEFAULT_CITY }) });
    else await this._handlerLocation(located);
  }

  async _handlerLocation(location: LocationData): Promise<void> {
    // With no city but a province, the province's name serves. Whichever name results is saved,
    // and later starts read it and skip the location.
    const name = location.city ?? location.province ?? DEFAULT_CITY;
    const city = new CitySelectModel({ cityCnName: name });
    await this.kv.setString(KVKeys.ticketMainRecentCity, city.toJsonString());
    this.patch({ conditionCity: city, locationData: location });
  }

  clearLocation(): void {
    this.patch({ locationData: new LocationData({ latitude: 0, longitude: 0 }) });
  }

  async updateDisplayCity(city: CitySelectModel): Promise<void> {
    await this.kv.setString(KVKeys.ticketMainRecentCity, city.toJsonString());
    // The text box is emptied apart from the keyword, since patch does not reach into the
    // controller; otherwise the box would show a word the search no longer uses.
    this.state.controller?.clear();
    this.patch({ keyword: '', conditionCity: city });
    await this.loadData(true, { isShowLoading: true });
  }

  async updateKeyWords(keyword: string): Promise<void> {
    // The same keyword starts no search; a refresh goes through loadData.
    if (keyword === this.state.keyword) return;
    this.patch({ keyword });
    await this.loadData(true, { isShowLoading: true });
  }

  async updateSortType(type: TicketSearchSortType): Promise<void> {
    // the states share one filter record; the loading state below shows the change
    const filter = this.state.selectedFilter;
    if (filter === null) this.patch({ selectedFilter: new TicketSearchFilter(type) });
    else filter.sortType = type;
    await this.loadData(true, { isShowLoading: true });
  }

  updateSortPopupStatus(show: boolean): void {
    // Emits only on a real change, so repeated calls with the same value cause no rebuild. The two
    // methods below do the same.
    if (show !== this.state.isSortPopupShow) this.patch({ isSortPopupShow: show });
  }

  updateStickyState(sticky: boolean): void {
    if (sticky !== this.state.isSticky) this.patch({ isSticky: sticky });
  }

  updateFloatingActionButtonStatus(show: boolean): void {
    if (show !== this.state.isFloatingActionButtonShow) this.patch({ isFloatingActionButtonShow: show });
  }

  /**
   * A search still running at this point is dropped by the isClosed check in askPage once its
   * answer arrives.
   */
  override async close(): Promise<void> {
    clearNamedImageCache(TICKET_IMAGE_CACHE);
    await super.close();
  }
}
