import { BaseCubit } from '@/core/components/base_cubit';
import { ToastUtil } from '@/core/utils/toast_util';
import { CitySelectModel } from '@/data/entity/city';
import type { HotelAllFilter, SelectList } from '@/data/entity/hotel_filter';
import type { RecuperateEmployeeInfo } from '@/data/entity/recuperate_employee_info';
import type { SearchPrompts } from '@/data/entity/search_entry';
import type { AuthRepository } from '@/data/repository/auth_repository';
import type { CountryRepository } from '@/data/repository/country_repository';
import type { HotelRepository } from '@/data/repository/hotel_repository';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import type { KVStorage } from '@/lib_base/kv/kv_storage';
import { LocationData } from '@/lib_base/location/location_data';
import { Log } from '@/lib_base/utils/log';

import { freshStay, isoLocal } from './hotel_dates';
import {
  HotelKeys,
  priceStarText,
  readCity,
  readPrompt,
  readPriceStar,
  readRoomGuest,
  readStay,
  TAG,
} from './hotel_main_restore';
import {
  CLEARED_RANGE,
  DEFAULT_CITY_NAME,
  emptyPrompt,
  HotelMainState,
  type HotelPriceRange,
} from './hotel_main_state';
import { HotelRoomGuestInfo } from './hotel_room_guest_info';

const PLACE_FILTER_TYPES: ReadonlySet<string> = new Set(['district', 'businessZone', 'airportStation']);
const LOCATE_FAILED = '定位城市失败';
const LOCATE_FAILED_LONG = '定位城市失败，请确保定位权限和系统定位服务开启';

/** What the home needs of the location utility. */
export interface HotelLocationSource {
  /** No dialog; a position only when the permission is already granted. */
  getLocationWithoutRequest(): Promise<LocationData | null>;
  /** Walks the user through the permission dialogs. */
  requestLocationWithMultiDefaultDialog(): Promise<LocationData | null>;
}

export interface HotelMainCubitOptions {
  kv: KVStorage;
  location: HotelLocationSource;
  /** The logged-in member's id, or null. */
  memberId: () => string | null;
  now?: () => Date;
}

const message = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** A city name of at most 5 characters, a longer one cut to 5 and "…". */
export function formatCityName(name: string): string {
  return name.length <= 5 ? name : `${name.slice(0, 5)}…`;
}

export function isLocationSearchKeyword(prompt: SearchPrompts | null): boolean {
  return prompt !== null && PLACE_FILTER_TYPES.has(prompt.filterType ?? '');
}

/** The hotel home's form, remembered between visits in the key-value store. */
export class HotelMainCubit extends BaseCubit<HotelMainState> {
  private entranceSource: number | null = null;
  private readonly kv: KVStorage;
  private readonly now: () => Date;
  // newer lookups and filter loads win: an older answer that lands later is dropped
  private cityLookupSeq = 0;
  private locationSeq = 0;
  private filterSeq = 0;
  private employeeSeq = 0;
  /** The member the loaded employee record belongs to. */
  private employeeOwner: string | null = null;

  constructor(
    private readonly hotelRepository: HotelRepository,
    private readonly countryRepository: CountryRepository,
    private readonly authRepository: AuthRepository,
    private readonly options: HotelMainCubitOptions,
  ) {
    super(new HotelMainState(), [hotelRepository, countryRepository, authRepository]);
    this.kv = options.kv;
    this.now = options.now ?? (() => new Date());
  }

  /** Restores the last search; with no entrance source after a return from the result page. */
  async initialize(options: { entranceSource?: number | null } = {}): Promise<void> {
    this.entranceSource = options.entranceSource ?? null;
    try {
      const cityText = this.kv.getString(HotelKeys.city);
      let cityName = DEFAULT_CITY_NAME;
      let city: CitySelectModel | null = null;
      if (cityText === null) {
        const seq = ++this.cityLookupSeq;
        city = await this.fetchCityInfoByCityName(DEFAULT_CITY_NAME);
        if (seq !== this.cityLookupSeq) city = null;
        void this.loadFilter(city?.cityId ?? null);
        void this.initLocation();
      } else {
        city = readCity(cityText);
        if (city !== null) {
          cityName = city.cityCnName || DEFAULT_CITY_NAME;
          // a new home starts without the city it shows: the stored keyword goes with the city step;
          // back from the result page the city is the same and the keyword stays
          this.changeSelectCity(city);
        }
      }
      // read after the city step, which removes the keyword of a city the home did not show
      const prompt: SearchPrompts | null = readPrompt(this.kv.getString(HotelKeys.prompt));

      const now = this.now();
      let stay = readStay(this.kv.getString(HotelKeys.checkDate), now);
      if (stay === null) {
        if (this.kv.getString(HotelKeys.checkDate) !== null) void this.kv.remove(HotelKeys.checkDate);
        stay = freshStay(now);
      }
      const roomGuest = readRoomGuest(this.kv.getString(HotelKeys.roomGuest));
      const { range, stars } = readPriceStar(this.kv.getString(HotelKeys.priceStar));

      if (this.entranceSource === 1) void this.loadRecuperateEmployeeInfo(this.options.memberId());

      this.emit(
        this.state.copyWith({
          displayCityName: formatCityName(cityName),
          currentCity: city,
          checkInDate: stay.checkIn,
          checkOutDate: stay.checkOut,
          roomGuestInfo: roomGuest,
          // a key that is gone leaves the home's own choice as it was
          searchPrompt: prompt,
          priceRange: range,
          selectedStars: stars,
        }),
      );
    } catch (e) {
      Log.e(TAG, `initialize failed: ${message(e)}`);
      const stay = freshStay(this.now());
      this.emit(
        this.state.copyWith({
          displayCityName: DEFAULT_CITY_NAME,
          checkInDate: stay.checkIn,
          checkOutDate: stay.checkOut,
          roomGuestInfo: HotelRoomGuestInfo.initial,
        }),
      );
    }
  }

  /** Loads the employee record of the recuperation entrance; kept with the member it belongs to. */
  async loadRecuperateEmployeeInfo(memberId: string | null): Promise<void> {
    if (memberId === null || memberId === '') return;
    const seq = ++this.employeeSeq;
    try {
      const result = await this.authRepository.getRecuperateEmployeeInfo(memberId);
      if (seq !== this.employeeSeq) return;
      if (result.isSuccess) {
        this.employeeOwner = memberId;
        this.emit(this.state.copyWith({ employeeInfo: result.value }));
      } else {
        Log.e('HotelMainCubit', `加载员工信息失败: ${result.exception.message}`);
      }
    } catch (e) {
      Log.e('HotelMainCubit', `加载员工信息出错: ${message(e)}`);
    }
  }

  /** The employee record, only while it belongs to the member logged in now. */
  employeeInfoForCurrentMember(): RecuperateEmployeeInfo | null {
    const info = this.state.employeeInfo;
    if (info === null || this.employeeOwner === null) return null;
    return this.options.memberId() === this.employeeOwner ? info : null;
  }

  get currentEntranceSource(): number | null {
    return this.entranceSource;
  }

  /** The silent location of a first visit. */
  async initLocation(): Promise<void> {
    try {
      const position = await this.options.location.getLocationWithoutRequest();
      if (position !== null) await this.handlerLocation(position);
    } catch (e) {
      Log.w(TAG, `silent location failed: ${message(e)}`);
    }
  }

  /** The location button. */
  async startLocation(): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const position = await this.options.location.requestLocationWithMultiDefaultDialog();
      if (position === null) {
        ToastUtil.showToastWithSeconds(LOCATE_FAILED_LONG);
        this.emit(this.state.copyWith({ isLoading: false }));
        return;
      }
      void this.handlerLocation(position);
    } catch {
      ToastUtil.showToast(LOCATE_FAILED);
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  private async handlerLocation(position: LocationData): Promise<void> {
    const name = position.city || position.province || DEFAULT_CITY_NAME;
    const seq = ++this.locationSeq;
    // a lookup that throws fails the location as one that finds nothing, and the button works again
    const city = await this.fetchCityInfoByCityName(name).catch(() => null);
    // a newer position is on its way: it ends the loading and answers for itself
    if (this.isClosed || seq !== this.locationSeq) return;
    if (city === null) {
      ToastUtil.showToast(LOCATE_FAILED);
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    this.changeSelectCity(city);
    if (isLocationSearchKeyword(this.state.searchPrompt)) this.clearSearchKeyword();
    void this.kv.setString(HotelKeys.city, city.toJsonString());
    this.emit(
      this.state.copyWith({
        displayCityName: formatCityName(name),
        currentCity: city,
        locationData: position,
        isLoading: false,
      }),
    );
  }

  /** A hotel city for the name: the exact hit, else the first one; null when the lookup fails. */
  private async fetchCityInfoByCityName(name: string): Promise<CitySelectModel | null> {
    const result = await this.countryRepository.searchHotelCityListData(name);
    if (!result.isSuccess || result.value.length === 0) return null;
    const hits = result.value;
    const hit = hits.find((h) => h.cityName === name) ?? hits[0]!;
    return new CitySelectModel({ cityId: hit.cityId, cityCnName: hit.cityName });
  }

  /** Another city: its position, keyword and filter groups start afresh. */
  changeSelectCity(model: CitySelectModel): void {
    if ((this.state.currentCity?.cityId ?? null) === (model.cityId ?? null)) return;
    this.clearLocation();
    this.clearSearchKeyword();
    void this.loadFilter(model.cityId ?? null);
  }

  updateDisplayCity(model: CitySelectModel): void {
    const name = formatCityName(model.cityCnName ?? '');
    void this.kv.setString(HotelKeys.city, model.toJsonString());
    this.emit(this.state.copyWith({ displayCityName: name, currentCity: model }));
  }

  clearLocation(): void {
    this.emit(this.state.copyWith({ locationData: new LocationData({ latitude: 0, longitude: 0 }) }));
  }

  updateSearchKeyword(prompt: SearchPrompts): void {
    void this.kv.setString(HotelKeys.prompt, JSON.stringify(prompt.toJson()));
    if (isLocationSearchKeyword(prompt)) this.clearLocation();
    this.emit(this.state.copyWith({ searchPrompt: prompt }));
  }

  clearSearchKeyword(): void {
    void this.kv.remove(HotelKeys.prompt);
    this.emit(this.state.copyWith({ searchPrompt: emptyPrompt() }));
  }

  /** The price and star groups of the city. */
  async loadFilter(cityId: number | null): Promise<void> {
    if (cityId === null) return;
    const seq = ++this.filterSeq;
    try {
      const result = await this.hotelRepository.getHotelAllFilter(cityId, { groupTypeList: ['priceAndStar'] });
      if (seq !== this.filterSeq) return;
      if (result.isSuccess) {
        this.emit(this.state.copyWith({ filters: result.value as HotelAllFilter[] }));
        // option names and codes only; the log's redaction still runs over the line
        Log.i(TAG, `加载筛选条件成功: ${JSON.stringify(result.value)}`);
      } else {
        Log.e(TAG, `加载筛选条件失败: ${result.exception.message}`);
      }
    } catch (e) {
      Log.e(TAG, `加载筛选条件出错: ${message(e)}`);
    }
  }

  updateCheckDateRange(checkIn: Date, checkOut: Date): void {
    void this.kv.setString(
      HotelKeys.checkDate,
      JSON.stringify({ checkInDate: isoLocal(checkIn), checkOutDate: isoLocal(checkOut) }),
    );
    this.emit(this.state.copyWith({ checkInDate: checkIn, checkOutDate: checkOut }));
  }

  updateRoomGuestInfo(info: HotelRoomGuestInfo): void {
    const cut = info.withAgesCut();
    void this.kv.setString(HotelKeys.roomGuest, JSON.stringify(cut.toJson()));
    this.emit(this.state.copyWith({ roomGuestInfo: cut }));
  }

  updatePriceStarFilter(stars: readonly SelectList[], min: number, max: number): void {
    void this.kv.setString(HotelKeys.priceStar, priceStarText(stars, min, max));
    const range: HotelPriceRange = { start: min, end: max };
    this.emit(this.state.copyWith({ priceRange: range, selectedStars: [...stars] }));
  }

  clearPriceStarFilter(): void {
    void this.kv.remove(HotelKeys.priceStar);
    this.emit(this.state.copyWith({ priceRange: CLEARED_RANGE, selectedStars: [] }));
  }

  override async close(): Promise<void> {
    void this.kv.remove(KVKeys.employeeInfo);
    await super.close();
  }
}
