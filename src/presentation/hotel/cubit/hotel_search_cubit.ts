import { BaseCubit } from '@/core/components/base_cubit';
import { PageState } from '@/core/constants/enums';
import { DateUtil } from '@/core/utils/date_util';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { TextEditingController } from '@/core/widgets/input/text_editing_controller';
import { CitySelectModel } from '@/data/entity/city';
import { type HotelAllFilter, type QuickFilter, SelectList } from '@/data/entity/hotel_filter';
import type { HotelList } from '@/data/entity/hotel_search';
import { RecuperateEmployeeInfo } from '@/data/entity/recuperate_employee_info';
import type { SearchPrompts } from '@/data/entity/search_entry';
import type { AuthRepository } from '@/data/repository/auth_repository';
import type { HotelRepository } from '@/data/repository/hotel_repository';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import type { KVStorage } from '@/lib_base/kv/kv_storage';
import { LocationData } from '@/lib_base/location/location_data';
import { Log } from '@/lib_base/utils/log';
import { S } from '@/l10n/l10n';

import { HotelKeys } from './hotel_main_restore';
import { DEFAULT_CITY_ID } from './hotel_main_state';
import type { HotelRoomGuestInfo } from './hotel_room_guest_info';
import { HotelFilterHelper, HotelSearchFilter, containsOption, placeholderSort } from './hotel_search_filter';
import { HotelSearchState } from './hotel_search_state';

const TAG = 'HotelSearchCubit';
export const PAGE_SIZE = 15;
const MEANINGLESS_KEYWORD = '请勿输入无意义关键词';
const DAY_MS = 86_400_000;

export interface HotelSearchCubitOptions {
  kv: KVStorage;
  /** The logged-in member's id, or null. */
  memberId: () => string | null;
  now?: () => Date;
}

export interface HotelSearchInit {
  keyword: string;
  cityId: number;
  cityName: string;
  checkInDate: Date | null;
  checkOutDate: Date | null;
  roomGuestInfo: HotelRoomGuestInfo;
  entranceSource: number;
  locationData?: LocationData | null;
  priceRange?: { start: number; end: number } | null;
  searchPrompt?: SearchPrompts | null;
  selectedStars?: readonly SelectList[] | null;
  /** The filters chosen before a reload, whole: they stand in for the ones above. */
  selectedFilter?: HotelSearchFilter | null;
}

/** The outcome of one page: the footer's result; `none` for an answer that came too late to count. */
export type PageOutcome = IndicatorResult;

const pad = (n: number): string => String(n).padStart(2, '0');
export const ymd = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export function hasPoint(l: LocationData | null | undefined): l is LocationData {
  return l != null && (l.latitude ?? 0) !== 0 && (l.longitude ?? 0) !== 0;
}

const zeroPoint = (): LocationData => new LocationData({ latitude: 0, longitude: 0 });

const message = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The result list of the hotel search: its request, its pages and the filters that narrow it. */
export class HotelSearchCubit extends BaseCubit<HotelSearchState> {
  private page = 1;
  private entranceSource: number | null = null;
  // every refresh starts a new generation; an answer of an older one is dropped
  private generation = 0;
  private tagSeq = 0;
  private readonly kv: KVStorage;
  private readonly now: () => Date;

  constructor(
    private readonly hotelRepository: HotelRepository,
    private readonly authRepository: AuthRepository,
    private readonly options: HotelSearchCubitOptions,
  ) {
    super(new HotelSearchState(), [hotelRepository, authRepository]);
    this.kv = options.kv;
    this.now = options.now ?? (() => new Date());
  }

  get currentEntranceSource(): number {
    return this.entranceSource ?? 0;
  }

  get currentPage(): number {
    return this.page;
  }

  async initialize(init: HotelSearchInit): Promise<void> {
    this.entranceSource = init.entranceSource;
    const controller = new TextEditingController();
    const kept = init.selectedFilter ?? null;
    const filter = kept?.copyWith() ?? new HotelSearchFilter();
    if (filter.filterSort.selectList.length === 0) filter.filterSort.selectList = [placeholderSort()];
    const prompt = init.searchPrompt ?? null;
    const keyword = prompt !== null && (prompt.text ?? '') !== '' ? prompt.text! : init.keyword;
    if (keyword !== '') controller.setText(keyword);
    if (kept === null && init.priceRange != null) {
      const option = HotelFilterHelper.priceOption(init.priceRange.start, init.priceRange.end);
      if (!containsOption(filter.filterPrice.selectList, option)) filter.filterPrice.selectList = [option];
    }
    for (const star of kept === null ? (init.selectedStars ?? []) : []) {
      const option = star.copyWith({ filterType: 'star' });
      if (!containsOption(filter.filterStarLevel.selectList, option)) {
        filter.filterStarLevel.selectList = [...filter.filterStarLevel.selectList, option];
      }
    }
    const now = this.now();
    this.emit(
      this.state.copyWith({
        controller,
        keyword,
        searchPrompt: prompt,
        conditionCity: new CitySelectModel({ cityId: init.cityId, cityCnName: init.cityName }),
        // a chosen position stands in for the traveller's own, as when it was chosen
        locationData:
          kept !== null && filter.filterPosition.selectList.length > 0 ? zeroPoint() : (init.locationData ?? null),
        arrivalDate: DateUtil.getArrivalDate(init.checkInDate) ?? now,
        departureDate:
          DateUtil.getDepartureDate(init.checkInDate, init.checkOutDate) ?? new Date(now.getTime() + DAY_MS),
        roomGuestInfo: init.roomGuestInfo,
        selectedFilter: filter,
      }),
    );
    this.emit(this.state.copyWith({ state: PageState.loading }));
    void this.getQuickSearchTag(init.cityId);
    if (init.entranceSource === 1) void this.getRecuperateEmployeeInfo(this.options.memberId());
    // a page built again with its kept filters keeps the sort its list is asked with
    const tags = this.getSearchTag(init.cityId, { keepSort: kept !== null });
    if ((prompt?.filterType ?? '') !== '') await tags;
    else void tags;
    await this.loadData(true);
  }

  loadData(refresh: boolean, options: { isShowLoading?: boolean } = {}): Promise<PageOutcome> {
    return this.searchHotel(refresh, options.isShowLoading ?? false);
  }

  /** Reloads the first page behind the skeleton. */
  reload(): Promise<PageOutcome> {
    return this.loadData(true, { isShowLoading: true });
  }

  buildReqMap(page: number): Record<string, unknown> {
    const s = this.state;
    const map: Record<string, unknown> = {
      page,
      pageSize: PAGE_SIZE,
      entranceSource: this.entranceSource ?? 0,
    };
    if (s.keyword !== '' && (s.searchPrompt?.filterType ?? '') === '') map.key = s.keyword;
    map.cityId = s.conditionCity?.cityId ?? DEFAULT_CITY_ID;
    const arrival = DateUtil.getArrivalDate(s.arrivalDate);
    const departure = DateUtil.getDepartureDate(s.arrivalDate, s.departureDate);
    if (arrival !== null) map.arrivalDate = ymd(arrival);
    if (departure !== null) map.departureDate = ymd(departure);
    if (hasPoint(s.locationData)) {
      map.latitude = s.locationData.latitude;
      map.longitude = s.locationData.longitude;
    }
    const f = s.selectedFilter;
    if (f !== null && f.filterSort.selectList.length > 0) map.rank = f.filterSort.selectList[0]!.value;
    if (f !== null) {
      const first = (l: readonly SelectList[]) => l.slice(0, 1);
      const entries = [
        ...f.filterNormal.selectList,
        ...first(f.filterPosition.selectList),
        ...first(f.filterDistance.selectList),
        ...first(f.filterPrice.selectList),
        ...f.filterStarLevel.selectList,
        ...f.filterSieve.selectList,
      ].map((o) => ({ filterType: o.filterType, value: o.value }));
      if (entries.length > 0) map.filterList = entries;
    }
    return map;
  }

  async searchHotel(refresh: boolean, showLoading: boolean): Promise<PageOutcome> {
    if (refresh) this.generation++;
    const generation = this.generation;
    const page = refresh ? 1 : this.page + 1;
    const map = this.buildReqMap(page);
    if (showLoading) this.emit(this.state.copyWith({ state: PageState.loading }));
    const result = await this.hotelRepository.searchHotelWithMap(map);
    // overtaken by a newer search: its answer does not count
    if (generation !== this.generation || this.isClosed) return IndicatorResult.none;
    if (!result.isSuccess) {
      const text = result.exception.message === MEANINGLESS_KEYWORD ? MEANINGLESS_KEYWORD : S.requestError;
      // the hotels and the page number stay for the next search; the load ends unmarked
      this.emit(this.state.copyWith({ state: PageState.error, errorMsg: text }));
      return IndicatorResult.none;
    }
    const model = result.value;
    const emptyMessage = (model.emptyMessage ?? null) !== null ? model.emptyMessage : undefined;
    const hotels: readonly HotelList[] = model.hotelList ?? [];
    const recommend: readonly HotelList[] = model.recommendHotelList ?? [];
    if (refresh) {
      this.page = 1;
      const empty = this.entranceSource === 1 ? hotels.length === 0 : hotels.length === 0 && recommend.length === 0;
      this.emit(
        this.state.copyWith({
          emptyMessage,
          state: empty ? PageState.empty : PageState.success,
          hotelList: hotels,
          recommendHotelList: recommend,
        }),
      );
      return IndicatorResult.success;
    }
    this.page = page;
    if (hotels.length === 0) {
      this.emit(this.state.copyWith({ emptyMessage, state: PageState.success }));
      return IndicatorResult.noMore;
    }
    this.emit(
      this.state.copyWith({ emptyMessage, state: PageState.success, hotelList: [...this.state.hotelList, ...hotels] }),
    );
    return IndicatorResult.success;
  }

  /**
   * The city's filter sections. Their first sort option becomes the chosen sort, unless `keepSort`
   * asks to keep the one already chosen (a page built again from its kept filters, whose list is
   * asked with it) and the sections offer it.
   */
  async getSearchTag(cityId: number, options: { keepSort?: boolean } = {}): Promise<void> {
    const seq = ++this.tagSeq;
    const result = await this.hotelRepository.getHotelAllFilter(cityId);
    if (seq !== this.tagSeq || !result.isSuccess) return;
    const sections = result.value;
    const sortOptions =
      sections.find((s) => s.groupType === 'sort')?.groupItem.find((g) => g.itemType === 'sortFilter')?.selectList ??
      [];
    const copy = this.state.selectedFilter?.copyWith() ?? new HotelSearchFilter();
    const chosen = options.keepSort === true ? copy.filterSort.selectList[0] : undefined;
    const offered =
      chosen === undefined
        ? undefined
        : sortOptions.find((o) => o.equals(chosen) || (o.type === chosen.type && o.value === chosen.value));
    if (sortOptions.length > 0) copy.filterSort.selectList = [(offered ?? sortOptions[0]!).copyWith({})];
    this.dealSearchPrompts(copy, this.state.searchPrompt, sections);
    this.emit(
      this.state.copyWith({
        hotelSearchTags: sections,
        selectedFilter: copy,
        locationData: copy.filterPosition.selectList.length > 0 ? zeroPoint() : undefined,
      }),
    );
    // a kept sort the city no longer offers gave way to its first: a list already asked with it follows
    const replaced = chosen !== undefined && offered === undefined && sortOptions.length > 0;
    if (replaced && !chosen.equals(sortOptions[0]!) && this.generation > 0) void this.reload();
  }

  async getQuickSearchTag(cityId: number): Promise<void> {
    const result = await this.hotelRepository.getHotelQuickFilter(cityId);
    if (result.isSuccess) this.emit(this.state.copyWith({ hotelQuickTags: result.value }));
  }

  /** The stored record only when it is the logged-in member's; else the member's own from the server. */
  async getRecuperateEmployeeInfo(memberId: string | null): Promise<void> {
    const text = this.kv.getString(KVKeys.employeeInfo) ?? '';
    if (text !== '' && memberId !== null) {
      try {
        const stored = RecuperateEmployeeInfo.fromMap(JSON.parse(text));
        if (stored.memberId === memberId) {
          this.emit(this.state.copyWith({ employeeInfo: stored }));
          return;
        }
      } catch (e) {
        Log.w(TAG, `stored employee record unreadable: ${message(e)}`);
      }
    }
    if (memberId === null || memberId === '') return;
    try {
      const result = await this.authRepository.getRecuperateEmployeeInfo(memberId);
      if (result.isSuccess) this.emit(this.state.copyWith({ employeeInfo: result.value }));
      else Log.e(TAG, `加载员工信息出错: ${result.exception.message}`);
    } catch (e) {
      Log.e(TAG, `加载员工信息出错: ${message(e)}`);
    }
  }

  dealSearchPrompts(
    filter: HotelSearchFilter,
    prompt: SearchPrompts | null | undefined,
    sections: readonly HotelAllFilter[],
    options: { isClear?: boolean } = {},
  ): HotelSearchFilter {
    const type = prompt?.filterType ?? '';
    if (prompt == null || type === '') return filter;
    const option = new SelectList({ filterType: type, name: prompt.text, value: prompt.filterValue });
    const groupType = HotelFilterHelper.getGroupTypeForFilterType(type, sections);
    let key: 'filterPosition' | 'filterPrice' | 'filterStarLevel' | 'filterSieve' | 'filterNormal';
    let single = false;
    if (groupType === 'position' && type !== 'lineDistance') {
      key = 'filterPosition';
      single = true;
    } else if (groupType === 'priceAndStar' && type === 'price') {
      key = 'filterPrice';
      single = true;
    } else if (groupType === 'priceAndStar' && type === 'star') key = 'filterStarLevel';
    else if (groupType === 'filterOther') key = 'filterSieve';
    else key = 'filterNormal';
    const group = filter.group(key);
    const has = containsOption(group.selectList, option);
    if (options.isClear === true) {
      if (has) {
        const i = group.selectList.findIndex((o) => o === option || o.equals(option));
        group.selectList = group.selectList.filter((_, j) => j !== i);
      }
    } else if (!has) {
      group.selectList = single ? [option] : [...group.selectList, option];
    }
    if (key === 'filterPosition') filter.filterDistance.selectList = [];
    return filter;
  }

  private filterCopy(): HotelSearchFilter {
    return this.state.selectedFilter?.copyWith() ?? new HotelSearchFilter();
  }

  async updateQuickFilterCheck(quick: QuickFilter): Promise<void> {
    const filter = this.filterCopy();
    HotelFilterHelper.toggleQuickFilter(filter, quick, this.state.hotelSearchTags);
    this.emit(this.state.copyWith({ selectedFilter: filter }));
    await this.reload();
  }

  isQuickFilterSelected(quick: QuickFilter): boolean {
    const filter = this.state.selectedFilter;
    if (filter === null || quick.type == null) return false;
    const group = HotelFilterHelper.getTargetGroupForFilterType(filter, quick.type, this.state.hotelSearchTags);
    return group.selectList.some((o) => o.filterType === quick.type && o.value === quick.value);
  }

  async updateSearchFilter(next: HotelSearchFilter): Promise<void> {
    const prompt = this.state.searchPrompt;
    let dropPrompt = false;
    const type = prompt?.filterType ?? '';
    if (prompt !== null && type !== '' && prompt.filterValue != null) {
      const groupType = HotelFilterHelper.getGroupTypeForFilterType(type, this.state.hotelSearchTags);
      const holds = (l: readonly SelectList[]) =>
        l.some((o) => o.filterType === type && o.value === prompt.filterValue);
      if (groupType === 'position' && type !== 'lineDistance') dropPrompt = !holds(next.filterPosition.selectList);
      else if (groupType === 'priceAndStar' && type === 'price') dropPrompt = !holds(next.filterPrice.selectList);
    }
    if (dropPrompt) {
      void this.kv.remove(HotelKeys.prompt);
      this.state.controller?.clear();
    }
    this.emit(
      this.state.copyWith({
        keyword: dropPrompt ? '' : undefined,
        searchPrompt: dropPrompt ? null : undefined,
        locationData: next.filterPosition.selectList.length > 0 ? zeroPoint() : undefined,
        selectedFilter: next.copyWith(),
      }),
    );
    await this.reload();
  }

  async updateSelectedTags(option: SelectList): Promise<void> {
    const filter = this.filterCopy();
    HotelFilterHelper.removeSelectedItem(filter, option);
    if (option.filterType === 'airportStation') filter.filterDistance.selectList = [];
    this.emit(this.state.copyWith({ selectedFilter: filter }));
    await this.reload();
  }

  cleanFilter(): void {
    const sort = this.state.selectedFilter?.filterSort.copyWith({}) ?? null;
    this.emit(this.state.copyWith({ selectedFilter: new HotelSearchFilter({ filterSort: sort }) }));
  }

  async clearKeyword(): Promise<void> {
    this.state.controller?.clear();
    this.emit(this.state.copyWith({ keyword: '' }));
  }

  async clearSearchPrompts(prompt: SearchPrompts | null | undefined): Promise<void> {
    if (prompt == null) return;
    void this.kv.remove(HotelKeys.prompt);
    const filter = this.dealSearchPrompts(this.filterCopy(), prompt, this.state.hotelSearchTags, { isClear: true });
    this.emit(this.state.copyWith({ keyword: '', searchPrompt: null, selectedFilter: filter }));
    await this.reload();
  }

  async updateKeyWords(prompt: SearchPrompts): Promise<void> {
    let keyword = this.state.keyword;
    let filter = this.filterCopy();
    if ((prompt.filterType ?? '') === '') {
      if ((prompt.text ?? '') !== '') keyword = prompt.text!;
    } else {
      filter = this.dealSearchPrompts(filter, prompt, this.state.hotelSearchTags);
    }
    this.emit(this.state.copyWith({ searchPrompt: prompt, keyword, selectedFilter: filter }));
    await this.reload();
  }

  async updateSearchPrompts(city: CitySelectModel, prompt: SearchPrompts): Promise<void> {
    if ((city.cityId ?? null) !== (this.state.conditionCity?.cityId ?? null)) {
      // a page of the old city still on its way must not land in the new one's list
      this.generation++;
      void this.kv.setString(HotelKeys.city, city.toJsonString());
      this.emit(this.state.copyWith({ conditionCity: city }));
      await this.getSearchTag(city.cityId ?? DEFAULT_CITY_ID);
      void this.getQuickSearchTag(city.cityId ?? DEFAULT_CITY_ID);
    }
    void this.kv.setString(HotelKeys.prompt, JSON.stringify(prompt.toJson()));
    let keyword = '';
    let filter = this.filterCopy();
    if ((prompt.filterType ?? '') === '') keyword = prompt.text ?? '';
    else filter = this.dealSearchPrompts(filter, prompt, this.state.hotelSearchTags);
    this.emit(this.state.copyWith({ searchPrompt: prompt, keyword, selectedFilter: filter }));
    await this.reload();
  }

  async updateCondition(values: {
    checkIn?: Date | null;
    city?: CitySelectModel | null;
    checkOut?: Date | null;
    location?: LocationData | null;
    roomGuestInfo?: HotelRoomGuestInfo | null;
  }): Promise<void> {
    const { checkIn, city, checkOut, location, roomGuestInfo } = values;
    if (checkIn == null && city == null && checkOut == null && location == null && roomGuestInfo == null) return;
    // a page of the old conditions still on its way must not land in the new list
    this.generation++;
    if (city != null && (city.cityId ?? null) !== (this.state.conditionCity?.cityId ?? null)) {
      void this.kv.setString(HotelKeys.city, city.toJsonString());
      this.cleanFilter();
      await this.clearKeyword();
      this.emit(this.state.copyWith({ conditionCity: city }));
      await this.getSearchTag(city.cityId ?? DEFAULT_CITY_ID);
      void this.getQuickSearchTag(city.cityId ?? DEFAULT_CITY_ID);
    }
    if (location != null && hasPoint(location)) {
      const filter = this.state.selectedFilter?.copyWith() ?? null;
      if (filter !== null) {
        filter.filterPosition.selectList = [];
        filter.filterDistance.selectList = [];
      }
      this.emit(this.state.copyWith({ locationData: location, selectedFilter: filter ?? undefined }));
    } else if (location != null && hasPoint(this.state.locationData)) {
      // the panel hands back a cleared point after a city pick: the chosen city replaces the user's position
      this.emit(this.state.copyWith({ locationData: new LocationData({ latitude: 0, longitude: 0 }) }));
    }
    if (checkIn != null && checkOut != null) {
      const arrival = DateUtil.getArrivalDate(checkIn)!;
      const departure = DateUtil.getDepartureDate(checkIn, checkOut)!;
      void this.kv.setString(
        HotelKeys.checkDate,
        JSON.stringify({ checkInDate: ymd(arrival), checkOutDate: ymd(departure) }),
      );
      this.emit(this.state.copyWith({ arrivalDate: arrival, departureDate: departure }));
    }
    if (roomGuestInfo != null) {
      void this.kv.setString(HotelKeys.roomGuest, JSON.stringify(roomGuestInfo.toJson()));
      this.emit(this.state.copyWith({ roomGuestInfo }));
    }
    await this.reload();
  }

  private setFlag(
    key:
      | 'isSortPopupShow'
      | 'isPositionPopupShow'
      | 'isPricePopupShow'
      | 'isFilterPopupShow'
      | 'isFloatingActionButtonShow',
    value: boolean,
  ): void {
    if (this.state[key] !== value) this.emit(this.state.copyWith({ [key]: value }));
  }

  updateSortPopupStatus(v: boolean): void {
    this.setFlag('isSortPopupShow', v);
  }
  updatePositionPopupStatus(v: boolean): void {
    this.setFlag('isPositionPopupShow', v);
  }
  updatePricePopupStatus(v: boolean): void {
    this.setFlag('isPricePopupShow', v);
  }
  updateFilterPopupStatus(v: boolean): void {
    this.setFlag('isFilterPopupShow', v);
  }
  updateFloatingActionButtonStatus(v: boolean): void {
    this.setFlag('isFloatingActionButtonShow', v);
  }

  hasPickPositionFilter(): boolean {
    return (this.state.selectedFilter?.filterPosition.selectList.length ?? 0) > 0;
  }
  hasPickPriceStarFilter(): boolean {
    return this.getPickPriceStarFilterCount() > 0;
  }
  hasPickSieveFilter(): boolean {
    return (this.state.selectedFilter?.filterSieve.selectList.length ?? 0) > 0;
  }
  getPickPriceStarFilterCount(): number {
    const f = this.state.selectedFilter;
    return f === null ? 0 : f.filterPrice.selectList.length + f.filterStarLevel.selectList.length;
  }
}
