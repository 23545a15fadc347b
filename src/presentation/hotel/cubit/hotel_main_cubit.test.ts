/*
 * Exercises HotelMainCubit on an in-memory store with mocked repositories and a fixed clock. setUp
 * seeds the store before it builds the cubit and returns the fakes, whose location and member can
 * still be changed afterwards because they are read at call time. Several tests call initialize
 * again on the same cubit after changing the store, which plays the return from the result page.
 * Where the cubit starts work that the call does not wait for, flush lets it finish before the
 * assertions.
 */
import { Failure, Success } from '@/core/entity/result';
import { UnknownException } from '@/core/entity/exception';
import { ToastUtil } from '@/core/utils/toast_util';
import { CitySelectModel } from '@/data/entity/city';
import { HotelCityModel } from '@/data/entity/city_search_hit';
import { GroupItem, HotelAllFilter, SelectList } from '@/data/entity/hotel_filter';
import { RecuperateEmployeeInfo } from '@/data/entity/recuperate_employee_info';
import { SearchPrompts } from '@/data/entity/search_entry';
import type { AuthRepository } from '@/data/repository/auth_repository';
import type { CountryRepository } from '@/data/repository/country_repository';
import type { HotelRepository } from '@/data/repository/hotel_repository';
import type { KVStorage } from '@/lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import { LocationData } from '@/lib_base/location/location_data';
import { Log } from '@/lib_base/utils/log';

import { formatCityName, HotelMainCubit } from './hotel_main_cubit';
import { HotelKeys } from './hotel_main_restore';
import { HotelRoomGuestInfo } from './hotel_room_guest_info';

/**
 * A timer fires only after the pending promise callbacks have run, so chains of mocks that answer
 * at once are finished by then. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Takes months from 1, unlike Date: at(2026, 3, 10, 10) is 10 March, 10:00 local time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Past 06:00, so the earliest check-in day is this very day and not the one before.
 */
const NOW = at(2026, 3, 10, 10);

/**
 * The three mocks can be reprogrammed for single calls; located and member are plain values that a
 * test simply overwrites.
 */
interface Fakes {
  kv: KVStorage;
  cities: jest.Mock;
  filters: jest.Mock;
  employee: jest.Mock;
  located: LocationData | null;
  member: string | null;
}

/**
 * Entries are written before the cubit exists, so it meets them as left over from an earlier run.
 */
async function setUp(stored: Record<string, string> = {}, now = NOW) {
  const kv = await createMemoryKVStorage();
  for (const [k, v] of Object.entries(stored)) await kv.setString(k, v);
  // The district comes first in the city answer on purpose: for 北京 the hits are 40 (北京市延庆区) and 4
  // (北京), so taking the first hit instead of the exact one gives the wrong id.
  const f: Fakes = {
    kv,
    cities: jest.fn(
      async (name: string) =>
        new Success([
          new HotelCityModel({ cityId: 40, cityName: `${name}市延庆区` }),
          new HotelCityModel({ cityId: name === '上海' ? 785 : 4, cityName: name }),
        ]),
    ),
    filters: jest.fn(async () => new Success([new HotelAllFilter({ groupType: 'priceAndStar' })])),
    employee: jest.fn(async () => new Success(new RecuperateEmployeeInfo({ travelExpirationEndDate: '2026-04-01' }))),
    located: null,
    member: 'm1',
  };
  // Supplies just the methods a test needs plus dispose; the cast hides the rest, so calling
  // another repository method would throw.
  const repo = <T>(methods: object): T => ({ dispose: jest.fn(), ...methods }) as unknown as T;
  const cubit = new HotelMainCubit(
    repo<HotelRepository>({ getHotelAllFilter: f.filters }),
    repo<CountryRepository>({ searchHotelCityListData: f.cities }),
    repo<AuthRepository>({ getRecuperateEmployeeInfo: f.employee }),
    {
      kv,
      location: {
        // Reads f.located on each call, so setting it after setUp works. The silent and the asking
        // request give the same answer.
        getLocationWithoutRequest: async () => f.located,
        requestLocationWithMultiDefaultDialog: async () => f.located,
      },
      memberId: () => f.member,
      now: () => now,
    },
  );
  return { cubit, f };
}

/**
 * The same JSON text that the store holds under HotelKeys.city.
 */
const city = (id: number, name: string) => new CitySelectModel({ cityId: id, cityCnName: name }).toJsonString();
const prompt = (fields: ConstructorParameters<typeof SearchPrompts>[0]) =>
  JSON.stringify(new SearchPrompts(fields).toJson());

// Puts back Log.i and ToastUtil.showToast after the tests that spy on them, so no silenced version
// leaks into the next test.
afterEach(() => jest.restoreAllMocks());

describe('HotelMainCubit.initialize', () => {
  it('on a first visit resolves 北京 by its exact hit, loads its price and star groups and starts a fresh stay', async () => {
    const { cubit, f } = await setUp();
    await cubit.initialize({ entranceSource: 0 });
    await flush();
    const s = cubit.state;
    expect(s.displayCityName).toBe('北京');
    expect(s.currentCity?.cityId).toBe(4);
    // Id 4 shows that the exact hit was used, as the first one in the answer has id 40.
    expect(f.filters).toHaveBeenCalledWith(4, { groupTypeList: ['priceAndStar'] });
    expect(s.filters).toHaveLength(1);
    expect(s.checkInDate).toEqual(NOW);
    // A full 24 hours after check-in, so 11 March, 10:00, with the time of day kept.
    expect(s.checkOutDate).toEqual(new Date(NOW.getTime() + 86_400_000));
    expect(s.roomGuestInfo.displayText).toBe('1间房 1成人 0儿童');
    // The fallback city stays out of the store; the next test shows a located one going in.
    expect(f.kv.getString(HotelKeys.city)).toBeNull();
  });

  it('a silent position on a first visit replaces 北京 and is stored', async () => {
    const { cubit, f } = await setUp();
    f.located = new LocationData({ latitude: 31.2, longitude: 121.4, city: '上海' });
    await cubit.initialize();
    // Two turns leave room for the position and for the city lookup that depends on it.
    await flush();
    await flush();
    expect(cubit.state.displayCityName).toBe('上海');
    expect(cubit.state.currentCity?.cityId).toBe(785);
    expect(JSON.parse(f.kv.getString(HotelKeys.city)!).cityId).toBe(785);
  });

  it('a new home restores the stored city without its keyword, which goes from the store; back from the result page it stays', async () => {
    const { cubit, f } = await setUp({
      [HotelKeys.city]: city(785, '上海'),
      [HotelKeys.prompt]: prompt({ type: 1, text: '外滩', filterType: 'landmark', filterValue: 'L1' }),
    });
    await cubit.initialize();
    await flush();
    expect(cubit.state.displayCityName).toBe('上海');
    // Type -1 with an empty text is how the state expresses having no keyword.
    expect(cubit.state.searchPrompt?.type).toBe(-1);
    expect(cubit.state.searchPrompt?.text).toBe('');
    expect(f.kv.getString(HotelKeys.prompt)).toBeNull();
    expect(f.filters).toHaveBeenCalledWith(785, { groupTypeList: ['priceAndStar'] });
    // The stored city already carries its id, so no lookup by name is needed.
    expect(f.cities).not.toHaveBeenCalled();
    // the result page stores the keyword it ends with; the same city keeps it
    await f.kv.setString(HotelKeys.prompt, prompt({ type: 1, text: '外滩', filterType: 'landmark', filterValue: 'L1' }));
    // The second call on the same cubit finds the city it already shows, which is what lets the
    // stored keyword through this time.
    await cubit.initialize();
    expect(cubit.state.searchPrompt?.text).toBe('外滩');
    expect(f.kv.getString(HotelKeys.prompt)).not.toBeNull();
  });

  it('a city changed on the result page brings the home its city and no keyword', async () => {
    const { cubit, f } = await setUp({ [HotelKeys.city]: city(4, '北京') });
    await cubit.initialize();
    // Stored behind the cubit's back, as another page would do it; the cubit learns of it only
    // through the next initialize.
    await f.kv.setString(HotelKeys.city, city(785, '上海'));
    await f.kv.setString(HotelKeys.prompt, prompt({ type: 1, text: '外滩', filterValue: 'L1' }));
    await cubit.initialize();
    expect(cubit.state.displayCityName).toBe('上海');
    // The stored keyword is dropped although it was written after the new city: the change of city
    // decides.
    expect(cubit.state.searchPrompt?.text).toBe('');
  });

  it('back from a result page that removed the keyword, the home keeps its earlier keyword, price and stars', async () => {
    const { cubit, f } = await setUp({ [HotelKeys.city]: city(4, '北京') });
    await cubit.initialize();
    await f.kv.setString(HotelKeys.prompt, prompt({ type: 1, text: '国贸', filterValue: 'x' }));
    // Sets state and store together, so removing the stored entry below leaves the state as the
    // only place that still has these values.
    cubit.updatePriceStarFilter([new SelectList({ name: '五星', value: '5' })], 150, 300);
    await cubit.initialize();
    expect(cubit.state.searchPrompt?.text).toBe('国贸');
    await f.kv.remove(HotelKeys.prompt);
    await f.kv.remove(HotelKeys.priceStar);
    await cubit.initialize();
    // The kept keyword lives in the state alone and is not written back to the store.
    expect(f.kv.getString(HotelKeys.prompt)).toBeNull();
    expect(cubit.state.searchPrompt?.text).toBe('国贸');
    expect(cubit.state.priceRange).toEqual({ start: 150, end: 300 });
    expect(cubit.state.selectedStars?.map((s) => s.name)).toEqual(['五星']);
    // a keyword that cannot be read changes nothing either
    await f.kv.setString(HotelKeys.prompt, '{"type":');
    await cubit.initialize();
    expect(cubit.state.searchPrompt?.text).toBe('国贸');
  });

  it('a city text that is not JSON shows 北京, keeps no city and loads no filters', async () => {
    const { cubit, f } = await setUp({ [HotelKeys.city]: '{oops' });
    await cubit.initialize();
    await flush();
    expect(cubit.state.displayCityName).toBe('北京');
    // Only the display name falls back. With no city object there is no id to load filters for,
    // hence no call below.
    expect(cubit.state.currentCity).toBeNull();
    expect(f.filters).not.toHaveBeenCalled();
  });

  it('drops stale stored dates from the store and keeps good ones', async () => {
    // Fails on both ends: check-in on 8 March is before the earliest day, 10 March, and check-out
    // on the 9th is before now.
    const stale = JSON.stringify({ checkInDate: '2026-03-08T00:00:00.000', checkOutDate: '2026-03-09T00:00:00.000' });
    // The check-in is a bare date on purpose. Date itself reads such text as midnight UTC, while
    // the assertion below expects local midnight, so the two differ in zones away from UTC.
    const good = JSON.stringify({ checkInDate: '2026-03-11', checkOutDate: '2026-03-13T00:00:00.000' });
    const a = await setUp({ [HotelKeys.checkDate]: stale });
    await a.cubit.initialize();
    expect(a.f.kv.getString(HotelKeys.checkDate)).toBeNull();
    // With the stored stay rejected, the fresh one starting now takes its place.
    expect(a.cubit.state.checkInDate).toEqual(NOW);
    const b = await setUp({ [HotelKeys.checkDate]: good });
    await b.cubit.initialize();
    expect(b.cubit.state.checkInDate).toEqual(at(2026, 3, 11));
    expect(b.cubit.state.checkOutDate).toEqual(at(2026, 3, 13));
  });

  it('loads the employee record for the recuperation entrance only, and hands it out to its own member only', async () => {
    const { cubit, f } = await setUp();
    // Without an entrance source the record is not asked for, even though a member is signed in.
    await cubit.initialize();
    await flush();
    expect(f.employee).not.toHaveBeenCalled();
    await cubit.initialize({ entranceSource: 1 });
    await flush();
    expect(f.employee).toHaveBeenCalledWith('m1');
    expect(cubit.employeeInfoForCurrentMember()?.travelExpirationEndDate).toBe('2026-04-01');
    // The record is still loaded for m1; only the member changes, so the answer depends on
    // comparing members at the time of the call.
    f.member = 'm2';
    expect(cubit.employeeInfoForCurrentMember()).toBeNull();
    f.member = null;
    expect(cubit.employeeInfoForCurrentMember()).toBeNull();
  });

  it('removes the stored employee record on close', async () => {
    const { cubit, f } = await setUp({ employeeInfo: '{"memberId":"m1"}' });
    // No initialize runs before, so close alone has to remove the entry.
    await cubit.close();
    expect(f.kv.getString('employeeInfo')).toBeNull();
  });
});

describe('HotelMainCubit requests', () => {
  it('drops a filter answer overtaken by a newer load', async () => {
    const { cubit, f } = await setUp();
    // The empty function only satisfies the type until the mock's promise replaces it. The
    // replacement ignores its argument and answers with the older group.
    let release: (v: unknown) => void = () => {};
    const older = new HotelAllFilter({ groupType: 'older' });
    const newer = new HotelAllFilter({ groupType: 'newer' });
    f.filters
      .mockImplementationOnce(() => new Promise((r) => (release = () => r(new Success([older])))))
      .mockImplementationOnce(async () => new Success([newer]));
    // Not awaited, as it stays pending until release is called. It has to come first to receive
    // the first of the two one-time mocks.
    const first = cubit.loadFilter(4);
    await cubit.loadFilter(785);
    release(null);
    await first;
    expect(cubit.state.filters?.[0]?.groupType).toBe('newer');
  });

  it('logs the loaded groups themselves, not their number', async () => {
    const { cubit, f } = await setUp();
    const lines: string[] = [];
    // Keeps the second argument, the message, and leaves the tag out.
    jest.spyOn(Log, 'i').mockImplementation((_tag, line) => void lines.push(String(line)));
    f.filters.mockResolvedValueOnce(
      new Success([
        new HotelAllFilter({
          groupType: 'priceAndStar',
          groupItem: [new GroupItem({ itemType: 'star', selectList: [new SelectList({ name: '五星', value: '5' })] })],
        }),
      ]),
    );
    await cubit.loadFilter(4);
    expect(lines).toHaveLength(1);
    // The text has to open as a JSON array and contain the star's name from two levels down, so
    // neither a count nor an "[object Object]" would match.
    expect(lines[0]).toMatch(/^加载筛选条件成功: \[\{.*"groupType":"priceAndStar".*"五星"/);
  });

  it('keeps the filters on a failed load', async () => {
    const { cubit, f } = await setUp();
    await cubit.loadFilter(4);
    f.filters.mockResolvedValueOnce(new Failure(new UnknownException('网络开小差')));
    await cubit.loadFilter(4);
    // The one group left is that of the first, successful load.
    expect(cubit.state.filters).toHaveLength(1);
  });

  it('a city change clears the position and the keyword and loads the new groups; the same city changes nothing', async () => {
    const { cubit, f } = await setUp({ [HotelKeys.city]: city(4, '北京') });
    await cubit.initialize();
    cubit.updateSearchKeyword(new SearchPrompts({ type: 1, text: '国贸', filterType: 'hotel' }));
    // Forgets the load made by initialize but keeps the mock's answer, so the calls seen from here
    // on come from the city changes.
    f.filters.mockClear();
    // Carries only an id, so being the same city is judged by cityId and not by name.
    cubit.changeSelectCity(new CitySelectModel({ cityId: 4 }));
    expect(cubit.state.searchPrompt?.text).toBe('国贸');
    cubit.changeSelectCity(new CitySelectModel({ cityId: 785 }));
    expect(cubit.state.searchPrompt?.text).toBe('');
    expect(cubit.state.locationData?.latitude).toBe(0);
    expect(f.kv.getString(HotelKeys.prompt)).toBeNull();
    expect(f.filters).toHaveBeenCalledWith(785, { groupTypeList: ['priceAndStar'] });
  });

  it('a place keyword clears the position; other keywords keep it', async () => {
    const { cubit } = await setUp();
    const here = new LocationData({ latitude: 39.9, longitude: 116.4 });
    // The cast reaches emit directly, which puts a position into the state without a location
    // request.
    (cubit as unknown as { emit(s: unknown): void }).emit(cubit.state.copyWith({ locationData: here }));
    cubit.updateSearchKeyword(new SearchPrompts({ text: '全季', filterType: 'brand' }));
    // toBe demands the very same object, so an equal copy would fail as well.
    expect(cubit.state.locationData).toBe(here);
    cubit.updateSearchKeyword(new SearchPrompts({ text: '国贸', filterType: 'businessZone' }));
    expect(cubit.state.locationData?.latitude).toBe(0);
  });

  it('stores the occupancy with one age per child, and the price filter so that it reads back', async () => {
    const { cubit, f } = await setUp();
    // Gives two ages for one child, so the stored list has to be cut from [5, 9] to [5].
    cubit.updateRoomGuestInfo(new HotelRoomGuestInfo(2, 3, 1, [5, 9]));
    expect(JSON.parse(f.kv.getString(HotelKeys.roomGuest)!)).toEqual({
      roomCount: 2,
      adultCount: 3,
      childCount: 1,
      childAges: [5],
    });
    cubit.updatePriceStarFilter([], 150, 300);
    // whole prices keep their fractional digit
    expect(f.kv.getString(HotelKeys.priceStar)).toBe('{"minPrice":150.0,"maxPrice":300.0,"selectedStars":[]}');
    // Runs the stored texts through the cubit's own reading, so the written format and the parser
    // are checked against each other.
    await cubit.initialize();
    expect(cubit.state.priceRange).toEqual({ start: 150, end: 300 });
    expect(cubit.state.roomGuestInfo.childAges).toEqual([5]);
    cubit.clearPriceStarFilter();
    // -1 at both ends stands for no price limit.
    expect(cubit.state.priceRange).toEqual({ start: -1, end: -1 });
    expect(f.kv.getString(HotelKeys.priceStar)).toBeNull();
  });

  it('shows a located district name cut to five characters', () => {
    // Four characters pass unchanged, six are cut to five plus an ellipsis, and a space counts
    // too: "Los A" is five.
    expect(formatCityName('乌鲁木齐')).toBe('乌鲁木齐');
    expect(formatCityName('克孜勒苏柯尔')).toBe('克孜勒苏柯…');
    expect(formatCityName('Los Angeles')).toBe('Los A…');
  });
});

describe('the location button', () => {
  it('while it runs, a silent location whose lookup it overtook shows no failure and leaves it loading', async () => {
    const { cubit, f } = await setUp();
    const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    f.located = new LocationData({ latitude: 31.2, longitude: 121.4, city: '上海' });
    const hit = (name: string) => new Success([new HotelCityModel({ cityId: 785, cityName: name })]);
    let answerSilent: (v: unknown) => void = () => {};
    let answerButton: (v: unknown) => void = () => {};
    // The one-time mocks are handed out in call order: the silent lookup gets the first, the
    // button's the second. Each stays open until its answer function is called.
    f.cities
      .mockImplementationOnce(() => new Promise((r) => (answerSilent = r)))
      .mockImplementationOnce(() => new Promise((r) => (answerButton = r)));
    const silent = cubit.initLocation();
    // Lets the silent request get as far as its city lookup, so that it takes the first mock
    // before the button starts.
    await flush();
    // Returns although the button's lookup is still open, so awaiting it does not block the test.
    await cubit.startLocation();
    await flush();
    // The overtaken lookup succeeds here, yet it may neither end the loading nor show a toast,
    // since both now belong to the button.
    answerSilent(hit('上海'));
    await silent;
    await flush();
    expect(toast).not.toHaveBeenCalled();
    expect(cubit.state.isLoading).toBe(true);
    // a second tap while the first request runs does nothing
    await cubit.startLocation();
    // Still two, one silent and one from the first tap, so the second tap made no lookup.
    expect(f.cities).toHaveBeenCalledTimes(2);
    answerButton(hit('上海'));
    await flush();
    expect(toast).not.toHaveBeenCalled();
    expect([cubit.state.displayCityName, cubit.state.currentCity?.cityId, cubit.state.isLoading]).toEqual([
      '上海',
      785,
      false,
    ]);
  });


  // One case fails through a rejected promise, the other throws before any promise exists, so
  // handling only rejections would not cover both.
  it.each<[string, () => Promise<never>]>([
    ['rejects', () => Promise.reject(new Error('socket hang up'))],
    [
      'throws at once',
      () => {
        throw new TypeError('no client');
      },
    ],
  ])('after a city lookup that %s, fails the location and works again', async (_, fail) => {
    const { cubit, f } = await setUp();
    f.located = new LocationData({ latitude: 31.2, longitude: 121.4, city: '上海' });
    f.cities.mockImplementationOnce(fail);
    await cubit.startLocation();
    await flush();
    expect(cubit.state.isLoading).toBe(false);
    // Would do nothing if the failed run had left the cubit marked as busy. The failing mock was
    // for one call, so this lookup gets the normal answer.
    await cubit.startLocation();
    await flush();
    expect(f.cities).toHaveBeenCalledTimes(2);
    expect([cubit.state.displayCityName, cubit.state.isLoading]).toEqual(['上海', false]);
  });
});
