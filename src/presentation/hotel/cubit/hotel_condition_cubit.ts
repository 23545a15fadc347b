/*
 * Holds the search conditions while they are edited and fills in the city from the device's
 * position on request. Edits go through copyWith and emit, so each produces a new state;
 * initialize is meant to come first, with the values to start from. startLocation runs in two
 * awaited stages, position and then city lookup, and checks its number in locateSeq after each, so
 * an overtaken request changes nothing.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { ToastUtil } from '@/core/utils/toast_util';
import { CitySelectModel } from '@/data/entity/city';
import type { CountryRepository } from '@/data/repository/country_repository';
import type { KVStorage } from '@/lib_base/kv/kv_storage';
import { LocationData } from '@/lib_base/location/location_data';
import { field, nullsKept, record, type FieldsOf } from '@/lib_base/utils/record';

import type { HotelLocationSource } from './hotel_main_cubit';
import { HotelKeys } from './hotel_main_restore';
import { DEFAULT_CITY_NAME } from './hotel_main_state';
import { HotelRoomGuestInfo } from './hotel_room_guest_info';

/**
 * The short text stands for a failed or empty city lookup or a thrown error, the long one for a
 * request that gave no position.
 */
const LOCATE_FAILED = '定位城市失败';
const LOCATE_FAILED_LONG = '定位城市失败，请确保定位权限和系统定位服务开启';

const hotelConditionFields = {
  conditionCity: field.local<CitySelectModel | null>(null),
  locationData: field.local<LocationData | null>(null),
  arrivalDate: field.local<Date | null>(null),
  departureDate: field.local<Date | null>(null),
  roomGuestInfo: field.local<HotelRoomGuestInfo>(HotelRoomGuestInfo.initial),
};

export type HotelConditionFields = FieldsOf<typeof hotelConditionFields>;

/** The conditions edited in the result page's condition panel. */
export class HotelConditionState extends record(hotelConditionFields) {
  /** A value given as null or undefined keeps its field. */
  copyWith(changes: { [K in keyof HotelConditionFields]?: HotelConditionFields[K] | null } = {}): this {
    // Because of this a field cannot be set back to null through copyWith, which is why
    // clearLocation uses a point at 0, 0.
    return super.copyWith(nullsKept(changes));
  }
}

/** A private copy of the result page's conditions, handed back only on confirmation. */
export class HotelConditionCubit extends BaseCubit<HotelConditionState> {
  // a newer location request wins over an older one that answers later
  private locateSeq = 0;

  constructor(
    private readonly countryRepository: CountryRepository,
    private readonly kv: KVStorage,
    private readonly location: HotelLocationSource,
  ) {
    super(new HotelConditionState(), [countryRepository]);
  }

  initialize(values: {
    cityId: number;
    cityName: string;
    locationData: LocationData | null;
    arrivalDate: Date | null;
    departureDate: Date | null;
    roomGuestInfo: HotelRoomGuestInfo | null;
  }): void {
    // Null values leave what the state already holds: on a new cubit, null room and guest info
    // keeps HotelRoomGuestInfo.initial.
    this.emit(
      this.state.copyWith({
        conditionCity: new CitySelectModel({ cityId: values.cityId, cityCnName: values.cityName }),
        locationData: values.locationData,
        arrivalDate: values.arrivalDate,
        departureDate: values.departureDate,
        roomGuestInfo: values.roomGuestInfo,
      }),
    );
  }

  updateConditionCity(city: CitySelectModel): void {
    this.emit(this.state.copyWith({ conditionCity: city }));
  }

  clearLocation(): void {
    this.emit(this.state.copyWith({ locationData: new LocationData({ latitude: 0, longitude: 0 }) }));
  }

  updateCheckDateRange(arrival: Date, departure: Date): void {
    // Both dates go out in one emit, so no listener sees a new arrival with the old departure.
    this.emit(this.state.copyWith({ arrivalDate: arrival, departureDate: departure }));
  }

  updateRoomGuestInfo(info: HotelRoomGuestInfo): void {
    this.emit(this.state.copyWith({ roomGuestInfo: info }));
  }

  async startLocation(): Promise<void> {
    // Taking a number makes all earlier requests stale at once, before the first await.
    const seq = ++this.locateSeq;
    try {
      const position = await this.location.requestLocationWithMultiDefaultDialog();
      if (seq !== this.locateSeq) return;
      if (position === null) {
        ToastUtil.showToastWithSeconds(LOCATE_FAILED_LONG);
        return;
      }
      // Awaited inside the try so that a rejected lookup also ends in the catch below.
      await this.handlerLocation(position, seq);
    } catch {
      // An overtaken request fails silently, as its toast would seem to speak of the newer one.
      if (seq === this.locateSeq) ToastUtil.showToast(LOCATE_FAILED);
    }
  }

  private async handlerLocation(position: LocationData, seq: number): Promise<void> {
    // An empty city text falls through to the province, then to the default name.
    const name = position.city || position.province || DEFAULT_CITY_NAME;
    const result = await this.countryRepository.searchHotelCityListData(name);
    // The lookup took time, so the request may be stale or the cubit closed by now; neither may
    // write or emit.
    if (seq !== this.locateSeq || this.isClosed) return;
    const hits = result.isSuccess ? result.value : [];
    if (hits.length === 0) {
      ToastUtil.showToast(LOCATE_FAILED);
      return;
    }
    // An exact name wins over the order of the hits: for 北京, a list of 北京市延庆区 and 北京 gives the
    // second. Without one the first hit is taken.
    const hit = hits.find((h) => h.cityName === name) ?? hits[0]!;
    const city = new CitySelectModel({ cityId: hit.cityId, cityCnName: hit.cityName });
    // A located city is stored right away, whereas the update methods above change only the state.
    void this.kv.setString(HotelKeys.city, city.toJsonString());
    this.emit(this.state.copyWith({ conditionCity: city, locationData: position }));
  }
}
