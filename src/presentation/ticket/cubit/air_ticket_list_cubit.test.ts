/*
 * Exercises the flight list cubit against fake country and auth repositories, a fixed clock and a
 * toast sink, so that requests, state and messages can be compared exactly. Most cases open a
 * cubit with a search map, wait for the first list, act on it, then read the last recorded request
 * or the new state. With an automatic answer installed the fake replies from the request itself;
 * with it removed a request stays open until the test succeeds or fails it, which is how
 * overtaking answers are staged. Fakes and toasts are rebuilt before each test, while the cubit is
 * created inside it.
 */
import { ToastUtil } from '@/core/utils/toast_util';
import { AirFlightModel } from '@/data/entity/flight';

import { flightListAnswer } from '../../../../fixtures/api/air_ticket_handlers';
import { FakeAuth, FakeCountry, MemberSession, settle } from '../testing/fake_ticket_repos';
import { AirTicketListCubit } from './air_ticket_list_cubit';

/**
 * Months count from zero, so this is 10 May 2026, 09:30 local time. The expected strips, day
 * labels and employee durations are all reckoned from it.
 */
const NOW = new Date(2026, 4, 10, 9, 30);

/**
 * The searched day lies two days after NOW, which makes it cell 2 of a strip that starts today.
 * Cases override single keys by spreading this map, so a change here shifts many expectations.
 */
const SEARCH = {
  entranceSource: 0,
  cabinGrade: 0,
  adultNum: 2,
  childNum: 1,
  fromCity: 'BJS',
  toCity: 'SHA',
  fromCityName: '北京',
  toCityName: '上海',
  startAddres: '',
  endAddres: '',
  depCityId: 4,
  arrCityId: 785,
  fromDate: '2026-05-12T09:30:00.000',
  fromCityType: 2,
  toCityType: 2,
  tripType: 1,
};

let country: FakeCountry;
let auth: FakeAuth;
let toasts: string[];

beforeEach(() => {
  country = new FakeCountry();
  // The answer is built from a copy of the request, so date and filter values sent by the cubit
  // shape the flights that come back.
  country.auto = (r) => AirFlightModel.fromMap(flightListAnswer({ ...r }, NOW));
  auth = new FakeAuth();
  toasts = [];
  ToastUtil.setSink((t) => toasts.push(t));
});

// The sink is set on ToastUtil itself rather than on a cubit, so without this reset it would
// outlive the test and keep pushing into its array.
afterEach(() => ToastUtil.setSink(null));

/**
 * Resolves once the first list has been answered, so it needs `country.auto` to be set; with an
 * open request the await would never finish. Tests that hold answers back from the start build the
 * cubit themselves.
 */
async function opened(
  search: Record<string, unknown> = SEARCH,
  memberId: string | null = null,
): Promise<AirTicketListCubit> {
  const c = new AirTicketListCubit(country.asRepository(), auth.asRepository(), new MemberSession(memberId), () => NOW);
  await c.initData(search);
  return c;
}

const numbers = (c: AirTicketListCubit) => c.state.airList.map((f) => f.flightNumber);

describe('AirTicketListCubit request', () => {
  it('asks for the searched day with the route, passengers and sort, and keeps the map’s other keys', async () => {
    const c = await opened({ ...SEARCH, startAddres: '北京', fromCityName: '北京首都' });
    // Whole-object equality also catches stray keys. The day goes out as 20260512 instead of the
    // ISO text, and the name 北京首都 becomes 北京, taken from `startAddres`.
    expect(country.lastFlightRequest).toEqual({
      ...SEARCH,
      sortType: 1,
      fromDate: '20260512',
      fromTimeRanges: [],
      toTimeRanges: [],
      directFlight: 0,
      bigModel: 0,
      hiddeShareFlight: 0,
      depAirports: [],
      arrAirports: [],
      mediumModel: 0,
      airlines: [],
      startAddres: '北京',
      // the city of a picked airport
      fromCityName: '北京',
    });
    expect(c.state.titlePrice).toBe('2大1小均价');
  });

  // Each tap flips the tab's own direction before the reload: the first tap on tab 1 sends order 1
  // and the second order 2. Tab 2 keeps a separate flag, so it also starts at 1.
  it.each([
    [1, 1, { sortType: 2, sortOrder: 1 }],
    [1, 2, { sortType: 2, sortOrder: 2 }],
    [2, 1, { sortType: 3, sortOrder: 1 }],
  ])('tab %i tapped %i times sends %p', async (tab, taps, expected) => {
    const c = await opened();
    for (let i = 0; i < taps; i++) await c.changeIndexPageValue(tab);
    expect(country.lastFlightRequest).toMatchObject(expected);
  });

  it('the price tab lists the cheapest first', async () => {
    const c = await opened();
    await c.changeIndexPageValue(2);
    const prices = c.state.airList.map((f) => f.price);
    // The copy matters because `sort` works in place: sorting `prices` itself would compare the
    // array with itself and pass for any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('a searched day before today asks for today, selected in a strip that starts today', async () => {
    const c = await opened({ ...SEARCH, fromDate: '2026-05-08T10:00:00.000' });
    // Comparing the full list of days shows that a single request went out. The strip is built
    // before loading and moves the start date from 8 to 10 May, so the past day is never asked
    // for.
    expect(country.flightRequests.map((r) => (r.request as Record<string, unknown>).fromDate)).toEqual(['20260510']);
    expect(c.state.daysArr[0].dayLabel).toBe('今天');
    expect(c.state.defaultCellId).toBe(0);
  });

  it('a day two days ahead shows today, tomorrow, the day and the 14 after it', async () => {
    const c = await opened();
    // The strip reaches from 15 days before the searched day to 14 after it, minus days before
    // today. For 12 May that leaves 10 to 26 May, which is 17 cells.
    expect(c.state.daysArr).toHaveLength(17);
    expect(c.state.daysArr[c.state.defaultCellId].dayLabel).toBe('后天');
    expect(c.state.daysArr.slice(0, 3).map((d) => d.dayText)).toEqual(['10', '11', '12']);
  });
});

describe('AirTicketListCubit answers', () => {
  it('splits flights and tags; an answer without flights is the empty list with the server’s text', async () => {
    const c = await opened();
    expect(c.state).toMatchObject({ isLoading: false, noData: false });
    expect(c.state.staticAirList.length).toBeGreaterThan(3);
    expect(c.state.labels.map((t) => t.label)).toContain('上午出发');
    country.auto = () => AirFlightModel.fromMap({ goFlight: { flights: [] }, emptyMessage: '该航线暂无航班' });
    // Loading a day empties the shown list but leaves `staticAirList` until the answer arrives.
    // The cubit reads from it that the previous day had flights and so keeps the tags; a second
    // empty day in a row would clear them.
    await c.changeDefaultCellIDValue(3);
    expect(c.state).toMatchObject({ isLoading: false, noData: true, message: '该航线暂无航班', staticAirList: [] });
    // the tags of the last day with flights stay
    expect(c.state.labels.length).toBeGreaterThan(0);
  });

  it('a failure shows its message and the empty view', async () => {
    country.auto = null;
    const c = new AirTicketListCubit(country.asRepository(), auth.asRepository(), null, () => NOW);
    // The promise is kept rather than awaited, because it settles only after the request below has
    // been failed.
    const done = c.initData(SEARCH);
    await settle();
    country.flightRequests[0].fail('网络开小差');
    await done;
    expect(toasts).toEqual(['网络开小差']);
    expect(c.state).toMatchObject({ isLoading: false, noData: true, airList: [] });
  });

  it('an answer to a superseded day is dropped', async () => {
    country.auto = null;
    const c = new AirTicketListCubit(country.asRepository(), auth.asRepository(), null, () => NOW);
    const first = c.initData(SEARCH);
    await settle();
    const second = c.changeDefaultCellIDValue(4);
    // Both requests are open at this point, in the order they were sent. The newer one is answered
    // first, so the stale answer arrives last and would overwrite the list if the cubit did not
    // compare request ids.
    const [older, newer] = country.flightRequests;
    newer.succeed(AirFlightModel.fromMap(flightListAnswer({ ...(newer.request as object) }, NOW)));
    older.succeed(
      AirFlightModel.fromMap({
        goFlight: { flights: [{ flightNumber: 'OLD1', depDate: '2026-05-12', depTime: '08:00' }] },
      }),
    );
    await Promise.all([first, second]);
    expect(numbers(c)).not.toContain('OLD1');
    // Cell 4 of a strip starting on 10 May is 14 May, so the shown flights belong to the second
    // request.
    expect(c.state.airList[0].depDate).toBe('2026-05-14');
  });

  it('an employee entrance without an employee record lists as the ordinary one', async () => {
    const c = await opened({ ...SEARCH, entranceSource: 1 }, 'M-EMP-1');
    // The cubit stores source 1 as 0 first and restores it only when an employee window is found,
    // so both the state and the request fall back together.
    expect(c.state.entranceSource).toBe(0);
    expect(country.lastFlightRequest.entranceSource).toBe(0);
    auth.employee = { travelExpirationStartDate: '2026-05-01', travelExpirationEndDate: '2026-05-15' };
    const employee = await opened({ ...SEARCH, entranceSource: 1 }, 'M-EMP-1');
    // The travel period ends on 15 May, five days after NOW. Its end also cuts the strip, leaving
    // 10 to 15 May, six cells instead of 17.
    expect(employee.state).toMatchObject({ entranceSource: 1, duration: 5, startCalderDate: NOW });
    // the strip ends with the travel period
    expect(employee.state.daysArr).toHaveLength(6);
    // a period that ended yesterday leaves today in the calendar
    auth.employee = { travelExpirationStartDate: '2026-04-01', travelExpirationEndDate: '2026-05-09' };
    const ended = await opened({ ...SEARCH, entranceSource: 1 }, 'M-EMP-1');
    expect(ended.state).toMatchObject({ entranceSource: 1, duration: 0, startCalderDate: NOW });
  });
});

describe('AirTicketListCubit quick tags', () => {
  const tapped = async (...labels: string[]) => {
    const c = await opened();
    // Tags are looked up by label because their positions come from the answer, and `labels` is
    // read again on each pass since a tap replaces the array. A label that is not found gives -1,
    // which the cubit ignores without an error.
    for (const l of labels) c.selectSortListData(c.state.labels.findIndex((t) => t.label === l));
    return c;
  };

  // The predicates restate each tag's rule on the flight fields, independently of the cubit's
  // filter. Times are zero-padded text, so plain string comparison orders them, and 12:00 itself
  // counts as afternoon.
  it.each([
    ['上午出发', (f: { depTime: string }) => f.depTime < '12:00'],
    ['下午出发', (f: { depTime: string }) => f.depTime >= '12:00'],
    ['仅看直飞', (f: { isStop: number }) => f.isStop !== 1],
    ['大机型', (f: { model: string }) => f.model.includes('大')],
    ['隐藏共享航班', (f: { isShare: number }) => f.isShare !== 1],
    ['虹桥国际机场到达', (f: { arrAirport: string }) => f.arrAirport === '虹桥国际机场'],
  ])('"%s" keeps only its flights on the device and counts in the badge', async (label, keeps) => {
    const c = await tapped(label);
    const requests = country.flightRequests.length;
    // `every` is true for an empty list, so the length check has to come first. With the equal
    // count in the unfiltered list below, the shown flights are exactly the matching ones.
    expect(c.state.airList.length).toBeGreaterThan(0);
    expect(c.state.airList.every((f) => keeps(f as never))).toBe(true);
    expect(c.state.staticAirList.filter((f) => keeps(f as never))).toHaveLength(c.state.airList.length);
    expect(c.state.numList).toEqual([label]);
    expect(country.flightRequests).toHaveLength(requests);
  });

  it('switching "上午出发" on and off adds and removes its range; a day change keeps the tag', async () => {
    const c = await tapped('上午出发');
    expect(c.state.fromTimeRanges).toEqual([{ startTime: '06:00', endTime: '12:00' }]);
    await c.changeDefaultCellIDValue(5);
    // A day change sends the committed filter along, unlike a new search from the search bar. The
    // answer brings fresh tags, and the cubit puts the old record with the same label in their
    // place, which keeps the selection.
    expect(country.lastFlightRequest.fromTimeRanges).toEqual([{ startTime: '06:00', endTime: '12:00' }]);
    expect(c.state.labels.find((t) => t.label === '上午出发')?.isSelected).toBe(true);
    expect(c.state.numList).toEqual(['上午出发']);
    // The index is looked up again because the reload rebuilt the tags in the order of the new
    // answer.
    c.selectSortListData(c.state.labels.findIndex((t) => t.label === '上午出发'));
    expect(c.state.fromTimeRanges).toEqual([]);
    expect(c.state.numList).toEqual([]);
    expect(c.state.airList).toHaveLength(c.state.staticAirList.length);
  });

  it('the large and medium tags together keep both sizes', async () => {
    const c = await opened();
    // Calls the device filter directly, without touching tag selection or the badge. The two sizes
    // widen each other; requiring both at once would keep only flights that match both.
    c.tagsDataConvenience(['大机型', '中型机'], [], []);
    expect(c.state.airList).toHaveLength(c.state.staticAirList.length);
  });

  it('a picked departure airport preselects its tag and filters by the airport', async () => {
    // Removing the address 北京 from 北京首都 leaves 首都, which is found in the tag 首都国际机场出发. The full
    // name would match no such tag.
    const c = await opened({ ...SEARCH, fromCityName: '北京首都', startAddres: '北京' });
    expect(c.state.labels.find((t) => t.label === '首都国际机场出发')?.isSelected).toBe(true);
    expect(c.state.depAirports).toEqual(['首都国际机场']);
    expect(c.state.airList.length).toBeGreaterThan(0);
    expect(c.state.airList.every((f) => f.depAirport === '首都国际机场')).toBe(true);
  });
});

describe('AirTicketListCubit cells', () => {
  it('an opened flight and an opened code-share strip reach the screen as new records, kept through filtering', async () => {
    const c = await opened();
    const heard: [boolean, boolean][] = [];
    // Records the first cell at each emission, so the test sees both the values and how many times
    // the state was emitted.
    c.listen((st) => heard.push([st.airList[0].isClicked, st.airList[0].isShowShare]));
    c.changeCellColorIndex(0);
    c.changeAngleNumValue(c.state.airList[0].extData);
    expect(heard).toEqual([
      [true, false],
      [true, true],
    ]);
    expect(c.state.airList[0].angleNum).toBe(1);
    // Tag filters rebuild the shown list from `staticAirList`, so the changed record must be there
    // too or the next tag tap would bring back the unopened one.
    expect(c.state.staticAirList.find((f) => f.extData === c.state.airList[0].extData)?.isClicked).toBe(true);
    // a second opening changes nothing
    c.changeCellColorIndex(0);
    expect(heard).toHaveLength(2);
  });
});

describe('AirTicketListCubit filter sheet', () => {
  it('previews the pending filter with the list’s own request, and confirm makes badge and list agree', async () => {
    const c = await opened();
    // Opening the sheet copies the committed filter into the pending one and must come before the
    // changes. Each later change adds to the pending filter and requests a new preview.
    c.changeSortListData();
    await c.changAirlineValue(['东方航空']);
    await c.changFromStartTimeValue([
      { startTime: '06:00', endTime: '12:00' },
      { startTime: '12:00', endTime: '18:00' },
    ]);
    const preview = country.lastFlightRequest;
    expect(preview).toMatchObject({
      airlines: ['东方航空'],
      fromTimeRanges: [
        { startTime: '06:00', endTime: '12:00' },
        { startTime: '12:00', endTime: '18:00' },
      ],
      fromDate: '20260512',
      adultNum: 2,
    });
    expect(c.state.sortAirList.map((f) => f.airline)).toEqual(['东方航空']);
    // The choice is still pending here: the preview is filtered, but the committed airlines stay
    // empty until confirm.
    expect(c.state.airlines).toEqual([]);
    expect(c.confirmFilter()).toBe(true);
    // Confirm takes the preview over as the shown list without another request, so both must hold
    // the same flights in the same order.
    expect(numbers(c)).toEqual(c.state.sortAirList.map((f) => f.flightNumber));
    expect(c.state.numList).toEqual(['上午出发', '下午出发', '东方航空']);
    // the quick tag of a confirmed slot is switched on with it
    expect(c.state.labels.find((t) => t.label === '上午出发')?.isSelected).toBe(true);
  });

  it.each([
    // search map names; list request names; preview names
    ['cities at both ends', ['北京', '', '上海', ''], ['北京', '上海'], ['北京', '上海']],
    ['airports at both ends', ['北京首都', '北京', '上海虹桥', '上海'], ['北京', '上海'], ['北京首都', '上海虹桥']],
    ['an arrival airport only', ['北京', '', '上海浦东', '上海'], ['北京', '上海'], ['北京', '上海浦东']],
  ])('with %s the preview names the route as the head shows it', async (_name, names, list, preview) => {
    // The four names are, in order, departure name, departure address, arrival name and arrival
    // address. An address is filled in only when an airport was picked, and then holds its city.
    const [fromCityName, startAddres, toCityName, endAddres] = names;
    const c = await opened({ ...SEARCH, fromCityName, startAddres, toCityName, endAddres });
    expect([country.lastFlightRequest.fromCityName, country.lastFlightRequest.toCityName]).toEqual(list);
    c.changeSortListData();
    await c.changeDirectFlightValue(0, true);
    expect(country.lastFlightRequest).toMatchObject({ fromCity: 'BJS', toCity: 'SHA', directFlight: 1 });
    expect([country.lastFlightRequest.fromCityName, country.lastFlightRequest.toCityName]).toEqual(preview);
    // confirming reloads nothing, and a later list request names the cities again
    c.confirmFilter();
    // A preview does not write its request into the state's `params`, so the airport names it used
    // do not carry over into the list request of this tab change.
    await c.changeIndexPageValue(1);
    expect([country.lastFlightRequest.fromCityName, country.lastFlightRequest.toCityName]).toEqual(list);
  });

  it('a superseded preview is dropped', async () => {
    const c = await opened();
    country.auto = null;
    c.changeSortListData();
    const older = c.changeDirectFlightValue(0, true);
    const newer = c.changAirlineValue(['海南航空']);
    // Takes the two open previews and skips the list request made on opening. The older one is
    // answered last and without an airline filter, so applying it would bring other airlines into
    // the preview.
    const [a, b] = country.flightRequests.slice(-2);
    b.succeed(AirFlightModel.fromMap(flightListAnswer({ ...(b.request as object) }, NOW)));
    a.succeed(AirFlightModel.fromMap(flightListAnswer({ ...(a.request as object), airlines: [] }, NOW)));
    await Promise.all([older, newer]);
    expect(c.state.sortAirList.every((f) => f.airline === '海南航空')).toBe(true);
  });

  it('a preview with no flights cannot be confirmed while choices stand; "清空" then confirm clears the filter', async () => {
    const c = await opened();
    c.changeSortListData();
    await c.changAirlineValue(['不存在航空']);
    expect(c.state.sortAirList).toEqual([]);
    // An empty preview blocks confirm while the pending filter holds a choice, so the sheet stays
    // open and the committed filter is untouched.
    expect(c.confirmFilter()).toBe(false);
    await c.changAirlineValue(['东方航空']);
    c.confirmFilter();
    expect(c.state.numList).toEqual(['东方航空']);
    c.changeSortListData();
    country.auto = null;
    // Left unawaited because the preview stays open. Clearing empties the preview list at once,
    // and confirm then accepts the empty filter, commits it and reloads the list instead of
    // waiting.
    void c.clearNumValue();
    expect(c.confirmFilter()).toBe(true);
    expect(c.state.airlines).toEqual([]);
    expect(c.state.numList).toEqual([]);
    expect(country.lastFlightRequest.airlines).toEqual([]);
  });

  it('opening the sheet resets an unconfirmed pending filter to the committed one', async () => {
    const c = await opened();
    c.changeSortListData();
    await c.changBigModelValue(0, true);
    c.changeSortListData();
    // Reopening copies the committed value 0 over the pending 1 and resets the preview to the
    // shown list.
    expect(c.state.cachebigModel).toBe(0);
    expect(c.state.sortAirList).toEqual(c.state.airList);
  });

  it('a new search from the search bar keeps the filter, its tags and badge, but sends none of it', async () => {
    const c = await opened({ ...SEARCH, fromCityName: '北京首都', startAddres: '北京' });
    // The filter is put together from three sources: an airport preselected by the search, a quick
    // tag, and an airline confirmed in the sheet. Each must survive the new search.
    c.selectSortListData(c.state.labels.findIndex((t) => t.label === '仅看直飞'));
    c.changeSortListData();
    await c.changAirlineValue(['东方航空']);
    c.confirmFilter();
    const badge = [...c.state.numList];
    expect(badge).toEqual(expect.arrayContaining(['首都国际机场出发', '仅看直飞', '东方航空']));
    await c.submitQuestionAgain(0, false, new Date(2026, 4, 13));
    // The request goes out unfiltered while the state keeps the filter; the answer is then
    // narrowed on the device by the selected tags, airlines and airports.
    expect(country.lastFlightRequest).toMatchObject({
      fromDate: '20260513',
      directFlight: 0,
      airlines: [],
      depAirports: [],
    });
    expect(c.state).toMatchObject({
      numList: badge,
      airlines: ['东方航空'],
      directFlight: 1,
      depAirports: ['首都国际机场'],
    });
    expect(c.state.labels.find((t) => t.label === '仅看直飞')?.isSelected).toBe(true);
    expect(c.state.airList.length).toBeGreaterThan(0);
    expect(
      c.state.airList.every((f) => f.isStop !== 1 && f.airline === '东方航空' && f.depAirport === '首都国际机场'),
    ).toBe(true);
  });

  it.each<[string, boolean, Record<string, string>, string[], string[]]>([
    // name, swapped, picked end, departure airports and arrival airports after
    ['a swap empties both airport filters', true, {}, [], []],
    ['a new departure city empties the departure airports', false, { start: 'CAN' }, [], ['虹桥国际机场']],
    ['a new arrival city empties the arrival airports', false, { end: 'CAN' }, ['首都国际机场'], []],
    ['the same departure picked again keeps them', false, { start: 'BJS' }, ['首都国际机场'], ['虹桥国际机场']],
  ])('%s, with their tags and badge entries, and keeps the rest', async (_name, swapped, picked, dep, arr) => {
    const c = await opened({
      ...SEARCH,
      fromCityName: '北京首都',
      startAddres: '北京',
      toCityName: '上海虹桥',
      endAddres: '上海',
    });
    expect(c.state).toMatchObject({ depAirports: ['首都国际机场'], arrAirports: ['虹桥国际机场'] });
    c.selectSortListData(c.state.labels.findIndex((t) => t.label === '上午出发'));
    // For BJS this gives the same code as the opening search. The cubit compares codes to decide
    // whether an end has moved, so picking it again leaves the airport filter alone.
    const city = (code: string) =>
      code === 'CAN'
        ? { cityName: '广州', code: 'CAN', address: '', cityId: '30' }
        : { cityName: '北京首都', code: 'BJS', address: '北京', cityId: '4' };
    await c.submitQuestionAgain(0, swapped, new Date(2026, 4, 13), {
      start: picked.start ? city(picked.start) : null,
      end: picked.end ? city(picked.end) : null,
    });
    expect(c.state.depAirports).toEqual(dep);
    expect(c.state.arrAirports).toEqual(arr);
    // Badge entries and tags are named after the airport plus 出发 or 到达, so the expected set
    // follows from the airports that remain. Both sides are sorted because order is not under
    // test.
    const kept = [...dep.map((a) => `${a}出发`), ...arr.map((a) => `${a}到达`), '上午出发'];
    expect([...c.state.numList].sort()).toEqual(kept.sort());
    const selected = c.state.labels.filter((t) => t.isSelected).map((t) => t.label);
    expect(selected).toContain('上午出发');
    expect(selected.filter((l) => l !== '上午出发').sort()).toEqual(kept.filter((l) => l !== '上午出发').sort());
    expect(c.state.airList.every((f) => f.depTime < '12:00')).toBe(true);
  });

  it('a swap turns the route round, with the class, day and picked place', async () => {
    const c = await opened();
    c.changeSortListData();
    await c.changAirlineValue(['东方航空']);
    c.confirmFilter();
    // The picked place is set before the swap: 广州 first becomes the arrival, then the ends change
    // sides. The route therefore runs from CAN to BJS, and the state ends with city ids 30 and 4.
    await c.submitQuestionAgain(2, true, new Date(2026, 4, 13), {
      end: { cityName: '广州', code: 'CAN', address: '', cityId: '30' },
    });
    expect(country.lastFlightRequest).toMatchObject({
      fromCity: 'CAN',
      toCity: 'BJS',
      cabinGrade: 2,
      airlines: [],
      fromDate: '20260513',
      depCityId: 4,
    });
    expect(c.state).toMatchObject({ numList: ['东方航空'], airlines: ['东方航空'], depCityId: 30, arrCityId: 4 });
  });
});
