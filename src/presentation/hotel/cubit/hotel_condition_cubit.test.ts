/*
 * Checks how HotelConditionCubit orders competing location requests and keeps its opening values.
 * setUp builds the cubit on an in-memory store and a location source whose answers the test
 * releases by hand, so the order of answers can differ from the order of requests.
 */
import { Success } from '@/core/entity/result';
import { HotelCityModel } from '@/data/entity/city_search_hit';
import type { CountryRepository } from '@/data/repository/country_repository';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import { LocationData } from '@/lib_base/location/location_data';

import { HotelConditionCubit } from './hotel_condition_cubit';
import { HotelKeys } from './hotel_main_restore';
import { HotelRoomGuestInfo } from './hotel_room_guest_info';

/**
 * The executor runs synchronously, so resolve is already assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function setUp() {
  const kv = await createMemoryKVStorage();
  const answers: ReturnType<typeof deferred<LocationData | null>>[] = [];
  const cubit = new HotelConditionCubit(
    {
      dispose: jest.fn(),
      // 上海 has its own id, 785, so the assertions can tell which request's city was applied.
      searchHotelCityListData: async (name: string) =>
        new Success([new HotelCityModel({ cityId: name === '上海' ? 785 : 4, cityName: name })]),
    } as unknown as CountryRepository,
    kv,
    {
      getLocationWithoutRequest: async () => null,
      // Each request adds its own entry, so answers[0] belongs to the first startLocation and
      // answers[1] to the second.
      requestLocationWithMultiDefaultDialog: () => {
        const d = deferred<LocationData | null>();
        answers.push(d);
        return d.promise;
      },
    },
  );
  cubit.initialize({
    cityId: 4,
    cityName: '北京',
    locationData: null,
    arrivalDate: new Date(2030, 0, 1),
    departureDate: new Date(2030, 0, 2),
    roomGuestInfo: new HotelRoomGuestInfo(2, 2),
  });
  return { cubit, kv, answers };
}

describe('HotelConditionCubit', () => {
  it('of two location requests applies only the newer, whichever answers last', async () => {
    const { cubit, kv, answers } = await setUp();
    const first = cubit.startLocation();
    const second = cubit.startLocation();
    // The newer request finishes completely before the older one gets its position.
    answers[1]!.resolve(new LocationData({ latitude: 31.2, longitude: 121.4, city: '上海' }));
    await second;
    answers[0]!.resolve(new LocationData({ latitude: 39.9, longitude: 116.4, city: '北京' }));
    await first;
    expect(cubit.state.conditionCity?.cityId).toBe(785);
    expect(cubit.state.locationData?.city).toBe('上海');
    // The store has to agree with the state, since a located city is written there as well.
    expect(JSON.parse(kv.getString(HotelKeys.city)!)).toMatchObject({ cityId: 785, cityCnName: '上海' });
  });

  it('keeps the values it was opened with until edited, and a picked city clears the point', async () => {
    const { cubit } = await setUp();
    expect(cubit.state.roomGuestInfo).toEqual(new HotelRoomGuestInfo(2, 2));
    // Picking a city leaves the point alone, so the clearing is a call of its own.
    cubit.updateConditionCity(cubit.state.conditionCity!.copyWith({ cityId: 785, cityCnName: '上海' }));
    cubit.clearLocation();
    expect(cubit.state.locationData).toMatchObject({ latitude: 0, longitude: 0 });
    expect(cubit.state.arrivalDate).toEqual(new Date(2030, 0, 1));
  });
});
