/*
 * Drives the train list cubit through its public methods against fake repositories and a fixed
 * clock, then checks the emitted state and the queries it sent. A test gets its cubit from opened,
 * which awaits the first load, and acts on tags by position through tagIndex. Requests are
 * answered at once by the fixture; a test that needs a failure or a certain order of answers sets
 * autoTrains to false, starts the call without awaiting it, settles the held request by hand and
 * only then awaits the call. The fakes are rebuilt before each test, so no request log carries
 * over.
 */
import type { Result } from '@/core/entity/result';
import { TrainModel } from '@/data/entity/train';
import type { CountryRepository } from '@/data/repository/country_repository';

import { trainListAnswer } from '../../../../../fixtures/api/train_ticket_handlers';
import { FakeAuth, FakeCountry, HeldAnswer, MemberSession, settle } from '../../testing/fake_ticket_repos';
import { keptChoicesOf } from './train_kept_choices';
import { TrainTicketListCubit } from './train_ticket_list_cubit';

/**
 * Months count from 0, so this is 10 May 2026 at 09:30. The expected dates, durations and the "今天"
 * label below depend on it.
 */
const NOW = new Date(2026, 4, 10, 9, 30);

/** The fixture server's answer; each request waits for the test unless `auto` is on. */
class TrainCountry extends FakeCountry {
  readonly trainRequests: HeldAnswer<TrainModel | null>[] = [];
  autoTrains = true;

  /**
   * The request is recorded before it is answered, so a test can read its parameters or settle it
   * later whichever mode is on.
   */
  getTrainTicketListData(params: Readonly<Record<string, unknown>>): Promise<Result<TrainModel | null>> {
    const held = new HeldAnswer<TrainModel | null>(params);
    this.trainRequests.push(held);
    if (this.autoTrains) held.succeed(answer(params));
    return held.promise;
  }

  /**
   * Needs at least one request sent; on an empty log the index is -1 and reading the request
   * throws.
   */
  get lastTrainRequest(): Readonly<Record<string, unknown>> {
    return this.trainRequests[this.trainRequests.length - 1].request as Readonly<Record<string, unknown>>;
  }

  asRepository(): CountryRepository {
    return this as unknown as CountryRepository;
  }
}

/**
 * The fixture gets a copy of the parameters. Both of its special results, null and 'bad-date',
 * become a successful answer without a model.
 */
function answer(params: Readonly<Record<string, unknown>>): TrainModel | null {
  const a = trainListAnswer({ ...params }, NOW);
  return a === null || a === 'bad-date' ? null : TrainModel.fromMap(a);
}

/**
 * The travel day is two days after NOW at the same time of day, so the strip has room for earlier
 * days. Blank ports make the query use the city names with city type 2.
 */
const SEARCH = {
  entranceSource: 0,
  startPoint: '北京',
  endPoint: '上海',
  dateTime: new Date(2026, 4, 12, 9, 30),
  isHigh: false,
  startPort: '',
  endPort: '',
  depCityId: 4,
  arrCityId: 785,
};

let country: TrainCountry;
let auth: FakeAuth;

beforeEach(() => {
  country = new TrainCountry();
  // From 10 May to 9 July is 21 + 30 + 9 = 60 days, the duration checked in the booking window
  // tests.
  country.calendar = { startDate: '2026-05-10', endDate: '2026-07-09' };
  auth = new FakeAuth();
});

/**
 * Entries of the map override SEARCH, and the cubit reads its time from the function passed last,
 * so no test depends on the real clock.
 */
async function opened(map: Record<string, unknown> = {}, session: MemberSession | null = null) {
  const cubit = new TrainTicketListCubit(country.asRepository(), auth.asRepository(), session, () => NOW);
  await cubit.initData({ ...SEARCH, ...map });
  return cubit;
}

const numbers = (c: TrainTicketListCubit) => c.state.trainList.map((t) => t.trainNo);
const selectedTags = (c: TrainTicketListCubit) => c.state.tagsList.filter((t) => t.isSelected).map((t) => t.label);
/**
 * Gives -1 when no tag has this label, so the label must match the tag's text exactly.
 */
const tagIndex = (c: TrainTicketListCubit, label: string) => c.state.tagsList.findIndex((t) => t.label === label);

describe('the train query', () => {
  it.each([
    ['a whole city', {}, { fromStation: '北京', toStation: '上海', fromCityType: 2, toCityType: 2, isHigh: 0 }],
    [
      'stations and the high-speed switch',
      { startPort: '北京南', endPort: '上海虹桥', isHigh: true },
      { fromStation: '北京南', toStation: '上海虹桥', fromCityType: 1, toCityType: 1, isHigh: 1 },
    ],
  ])('from %s', async (_name, map, expected) => {
    await opened(map);
    // The lists must be present and empty: the list query leaves filtering by tags to the device.
    expect(country.lastTrainRequest).toMatchObject({
      entranceSource: 0,
      ...expected,
      ticketDate: '2026-05-12',
      sortType: 0,
      onlyHasTicket: 0,
      fromTimeRanges: [],
      trainTypes: [],
    });
  });

  it('a station search opens with that station’s tag on and its trains only', async () => {
    const c = await opened({ startPort: '北京南' });
    expect(selectedTags(c)).toEqual(['北京南出发']);
    expect(c.state.depStations).toEqual(['北京南']);
    expect(c.state.numList).toEqual(['出发站: 北京南']);
    // Comparing sets proves two things at once: no other station is left, and the list is not
    // empty.
    expect(new Set(c.state.trainList.map((t) => t.fromStation))).toEqual(new Set(['北京南']));
  });

  it('the high-speed switch opens its tag and keeps it, filtered, through a later query', async () => {
    const c = await opened({ isHigh: true });
    expect(selectedTags(c)).toEqual(['高铁动车']);
    expect(c.state.isHigh).toBe(1);
    await c.changeDefaultCellIDValue(c.state.defaultCellId + 1);
    expect(selectedTags(c)).toEqual(['高铁动车']);
    expect(c.state.trainList.every((t) => t.isHigh === '1')).toBe(true);
    // The tag is applied again after the second query and pushes its three entries again; exactly
    // three here shows that duplicates are merged.
    expect(c.state.numList.filter((n) => n.startsWith('车型:'))).toEqual(['车型: 高铁', '车型: 动车', '车型: 城际']);
  });

  it('a later answer keeps the chosen tags it still has and re-applies them', async () => {
    const c = await opened();
    c.selectSortListData(tagIndex(c, '仅看有票'));
    // G7 is sold out in the fixture, so it works as the probe for this tag.
    expect(numbers(c)).not.toContain('G7');
    await c.changeIndexPageValue(2);
    expect(country.lastTrainRequest.sortType).toBe(2);
    expect(selectedTags(c)).toEqual(['仅看有票']);
    expect(c.state.trainList.every((t) => t.sumSeatCnt >= 1)).toBe(true);
    // The prices are copied before sorting because sort works in place. Equality shows that
    // filtering on the device kept the order the server gave.
    const prices = c.state.trainList.map((t) => t.minPrice);
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
  });

  it('only the newest day’s answer is shown when two days are tapped quickly', async () => {
    const c = await opened();
    // Switched off only after opening, otherwise the first load would wait for an answer too.
    country.autoTrains = false;
    const first = c.changeDefaultCellIDValue(c.state.defaultCellId + 1);
    // The position is read again after the first call has started, and neither call is awaited
    // yet, so two requests are open together.
    const second = c.changeDefaultCellIDValue(c.state.defaultCellId + 1);
    const [older, newer] = country.trainRequests.slice(-2);
    // The newer request is answered first and the older one last, the order in which a late answer
    // could overwrite the right day.
    newer.succeed(answer(newer.request as Record<string, unknown>));
    older.succeed(answer(older.request as Record<string, unknown>));
    await Promise.all([first, second]);
    expect(numbers(c)).toContain('G114');
    expect(numbers(c)).not.toContain('G113');
  });

  it('a refused query shows the server’s word; a request that fails on its way keeps the word held', async () => {
    const c = await opened();
    country.autoTrains = false;
    const refused = c.getTrainListData();
    // The last request is picked right after the call, which works only while getTrainListData
    // sends its request before it first waits for anything.
    country.trainRequests[country.trainRequests.length - 1].refuse('该线路暂停售票');
    await refused;
    expect(c.state).toMatchObject({ noData: true, isLoading: false, message: '该线路暂停售票' });
    expect(c.state.tagsList.length).toBeGreaterThan(0);

    const lost = c.getTrainListData();
    country.trainRequests[country.trainRequests.length - 1].fail('连接超时');
    await lost;
    // The message is still the one from the refusal above; the text of the failed request, "连接超时",
    // must not replace it.
    expect(c.state).toMatchObject({ noData: true, isLoading: false, message: '该线路暂停售票' });

    const tags = c.state.tagsList;
    const empty = c.getTrainListData();
    country.trainRequests[country.trainRequests.length - 1].succeed(
      TrainModel.fromMap({ trainInfos: [], message: '暂无车次' }),
    );
    await empty;
    expect(c.state).toMatchObject({ noData: true, message: '暂无车次' });
    // An identity check: an answer without trains replaces the message but leaves the very same
    // tag array in place.
    expect(c.state.tagsList).toBe(tags);
  });

  it('a failed request never puts its own text where the server’s word belongs', async () => {
    const c = await opened({ entranceSource: 1 }, new MemberSession('m1'));
    country.autoTrains = false;
    const q = c.getTrainListData();
    country.trainRequests[country.trainRequests.length - 1].fail('网络开小差');
    await q;
    // No earlier refusal has left a word here, so the message stays blank instead of showing the
    // request's own error text.
    expect(c.state).toMatchObject({ noData: true, message: '' });
  });

  it('swapping turns the route round with its city ids', async () => {
    const c = await opened({ startPort: '北京南' });
    await c.changStartAndEndPoint();
    expect(c.state).toMatchObject({ startPoint: '上海', endPoint: '北京', startPort: '', endPort: '北京南' });
    expect(c.state).toMatchObject({ depCityId: 785, arrCityId: 4 });
    // The blank port travels with its city: the new departure has no station and falls back to the
    // city name, while the arrival keeps 北京南.
    expect(country.lastTrainRequest).toMatchObject({ fromStation: '上海', toStation: '北京南' });
  });

  it('opening a train emits a list whose record carries the mark, so its card turns cream', async () => {
    const c = await opened();
    // Records the mark at the moment of emission, so the test covers what a listener sees and not
    // just the final state.
    const heard: boolean[] = [];
    c.listen((st) => heard.push(st.trainList[1].isVisited));
    const before = c.state.trainList[1];
    c.changeCellColorIndex(1);
    expect(heard).toEqual([true]);
    // The marked record must be a new object, since a view that compares by reference would not
    // notice a change made in place.
    expect(c.state.trainList[1]).not.toBe(before);
    expect(c.state.trainList[0].isVisited).toBe(false);
    // once marked, a second opening changes nothing
    c.changeCellColorIndex(1);
    expect(heard).toEqual([true]);
  });

  it('an opened train stays marked through filtering and is gone after the next day is loaded', async () => {
    const c = await opened();
    c.changeCellColorIndex(0);
    expect(c.state.trainList[0].isVisited).toBe(true);
    c.selectSortListData(tagIndex(c, '复兴号'));
    // The second tap turns the tag off again, so the filter runs twice and the opened train is
    // back at position 0 with its mark.
    c.selectSortListData(tagIndex(c, '复兴号'));
    expect(c.state.trainList[0].isVisited).toBe(true);
    await c.changeDefaultCellIDValue(c.state.defaultCellId + 1);
    expect(c.state.trainList.some((t) => t.isVisited)).toBe(false);
  });

  it('closing while a query runs emits nothing more', async () => {
    const c = await opened();
    country.autoTrains = false;
    const q = c.getTrainListData();
    const seen: unknown[] = [];
    // Attached after the query has started, so it hears only what is emitted from here on.
    c.listen((s) => seen.push(s));
    await c.close();
    country.trainRequests[country.trainRequests.length - 1].succeed(answer(country.lastTrainRequest));
    // Awaiting the query lets its code after the answer run to the end before the silence is
    // checked.
    await q;
    expect(seen).toEqual([]);
  });
});

describe('quick tags', () => {
  it('with a departure and an arrival station tag a train must match both; with one, that side', async () => {
    const c = await opened();
    c.selectSortListData(tagIndex(c, '北京出发'));
    // These two trains leave from 北京 itself; the match is on the exact station name, so trains
    // from 北京南 are not among them.
    expect(numbers(c)).toEqual(['D705', 'T109']);
    c.selectSortListData(tagIndex(c, '上海虹桥到达'));
    // Neither of the two trains arrives at 上海虹桥, and with both sides chosen a train has to match
    // both, so the list empties.
    expect(numbers(c)).toEqual([]);
    expect(c.state.noData).toBe(true);
    c.selectSortListData(tagIndex(c, '北京出发'));
    expect(c.state.trainList.every((t) => t.toStation === '上海虹桥')).toBe(true);
    // The departure entry must be gone as well, not just its effect on the trains.
    expect(c.state.numList).toEqual(['到达站: 上海虹桥']);
  });

  it('turning "仅看有票" off brings the sold-out trains back in their places', async () => {
    const c = await opened();
    const all = numbers(c);
    c.selectSortListData(tagIndex(c, '仅看有票'));
    expect(c.state.numList).toEqual(['仅看有票']);
    c.selectSortListData(tagIndex(c, '仅看有票'));
    // Comparing the whole array checks the order too: the sold-out trains return to their old
    // positions, not to the end.
    expect(numbers(c)).toEqual(all);
    expect(c.state.numList).toEqual([]);
  });
});

describe('the filter sheet', () => {
  it('a departure slot goes out as its range; "不限" takes it back', async () => {
    const c = await opened();
    // The first argument is the row in the sheet, where 0 is "不限", so row 2 is the second time
    // slot.
    await c.changeDepTimeList(2, '06:00 - 12:00');
    expect(country.lastTrainRequest.fromTimeRanges).toEqual([{ startTime: '06:00', endTime: '12:00' }]);
    expect(c.state.numList).toEqual(['出发: 06:00 - 12:00']);
    expect(c.state.staticList.map((t) => t.trainNo)).toEqual(['G1', 'G7', 'G11']);
    // The sheet's choice changes only staticList; the list behind it still holds its seven trains
    // until the choice is confirmed.
    expect(numbers(c)).toHaveLength(7);
    await c.changeDepTimeList(0, '不限');
    expect(country.lastTrainRequest.fromTimeRanges).toEqual([]);
    expect(c.state.numList).toEqual([]);
  });

  it('three train types light the high-speed tag; unchoosing one turns it off', async () => {
    const c = await opened();
    const types = c.state.model!.trainTypes.map((t) => t.name);
    expect(types).toEqual(['高铁', '动车', '普通']);
    // Rows 1 to 3 follow the order of the types asserted above. Each call is awaited so that the
    // next choice builds on the settled state.
    await c.changeTrainTypeList(1);
    await c.changeTrainTypeList(2);
    await c.changeTrainTypeList(3);
    expect(c.state.isHigh).toBe(1);
    expect(selectedTags(c)).toEqual(['高铁动车']);
    await c.changeTrainTypeList(3);
    expect(c.state.isHigh).toBe(0);
    expect(selectedTags(c)).toEqual([]);
  });

  it('one station and two seat classes count 3 before confirming; confirm shows the live result', async () => {
    const c = await opened();
    await c.changeDepPortList(1);
    await c.changeSeatTypeList(1);
    await c.changeSeatTypeList(2);
    // One entry per chosen name, 1 + 2 = 3, counted before anything is confirmed.
    expect(c.state.numList).toHaveLength(3);
    const live = c.state.staticList;
    expect(live.length).toBeGreaterThan(0);
    expect(c.state.trainList).not.toBe(live);
    c.changeStaticInitData();
    // Confirming hands over the same array that the live query filled, so no further request is
    // needed.
    expect(c.state.trainList).toBe(live);
    expect(selectedTags(c)).toEqual([`${c.state.model!.fromStationStatistics[0].name}出发`]);
  });

  it('"清空" turns every tag off and the live result holds all trains; the shown list waits for confirm', async () => {
    const c = await opened({ startPort: '北京南' });
    const shown = c.state.trainList;
    await c.clearSortListData();
    expect(selectedTags(c)).toEqual([]);
    expect(c.state.numList).toEqual([]);
    expect(c.state.staticList).toHaveLength(7);
    // Same reference as before clearing, so the shown list was neither refiltered nor rebuilt.
    expect(c.state.trainList).toBe(shown);
  });

  it.each([
    ['a sort', (c: TrainTicketListCubit) => c.changeIndexPageValue(2)],
    ['another day', (c: TrainTicketListCubit) => c.changeDefaultCellIDValue(c.state.defaultCellId + 1)],
    ['a refresh', (c: TrainTicketListCubit) => c.refreshData()],
    ['a swap', (c: TrainTicketListCubit) => c.changStartAndEndPoint()],
  ])('%s asks once and re-applies the tags only; confirmed sheet choices stay held', async (_name, next) => {
    const c = await opened();
    c.selectSortListData(tagIndex(c, '仅看有票'));
    await c.changeDepTimeList(1, '00:00 - 06:00');
    await c.changeSeatTypeList(1);
    c.changeStaticInitData();
    // Taken after confirming, to be compared with the state once the next query is done.
    const held = { fromTimeRanges: c.state.fromTimeRanges, seatNames: c.state.seatNames, numList: c.state.numList };
    const asked = country.trainRequests.length;
    await next(c);
    // Exactly one more request: the held sheet choices must not trigger a live query of their own.
    expect(country.trainRequests.length).toBe(asked + 1);
    // The choices are still held in the state, yet the query goes out without them.
    expect(country.lastTrainRequest).toMatchObject({ fromTimeRanges: [], seatNames: [] });
    // the answer through the tags, with trains outside the held slot
    expect(c.state.trainList.length).toBeGreaterThan(0);
    // Times are compared as text, which orders correctly for zero-padded hours. A train from 06:00
    // on lies outside the held slot 00:00 - 06:00.
    expect(c.state.trainList.some((t) => t.fromTime >= '06:00')).toBe(true);
    expect(c.state.trainList.every((t) => t.sumSeatCnt >= 1)).toBe(true);
    expect(c.state.staticList).toEqual(c.state.trainList);
    expect(c.state).toMatchObject({ ...held, isLoading: false, noData: false });
  });

  it('a failed sort shows the error while sheet choices are held', async () => {
    const c = await opened();
    await c.changeDepTimeList(1, '00:00 - 06:00');
    c.changeStaticInitData();
    country.autoTrains = false;
    const sorting = c.changeIndexPageValue(2);
    country.trainRequests[country.trainRequests.length - 1].fail('系统繁忙');
    await sorting;
    // The confirmed choices must not keep the old trains on screen or hide the error.
    expect(c.state).toMatchObject({ trainList: [], noData: true, isLoading: false });
  });

  it('a failed live query empties the live result; a superseded one is dropped', async () => {
    const c = await opened();
    country.autoTrains = false;
    const older = c.changeSeatTypeList(1);
    const newer = c.changeSeatTypeList(2);
    const [a, b] = country.trainRequests.slice(-2);
    b.fail('系统繁忙');
    // The older request succeeds after the newer one has failed. If its answer were accepted,
    // staticList would hold trains instead of being empty.
    a.succeed(answer(a.request as Record<string, unknown>));
    await Promise.all([older, newer]);
    expect(c.state.staticList).toEqual([]);
  });
});

describe('built again after a reload', () => {
  /** What a reload hands the page: its search with the choices it kept, as the browser's history stores them. */
  const reloaded = (c: TrainTicketListCubit) =>
    opened({ keptChoices: JSON.parse(JSON.stringify(keptChoicesOf(c.state))) });
  // Gathers the visible outcome as plain values, so that two cubits can be compared without
  // comparing object identity.
  const shown = (c: TrainTicketListCubit) => ({
    trains: numbers(c),
    tags: selectedTags(c),
    conditions: c.state.numList,
    sort: c.state.indexPage,
    day: c.state.defaultCellId,
    route: [c.state.startPoint, c.state.endPoint, c.state.depCityId, c.state.arrCityId],
  });

  it.each([
    [
      'a confirmed time slot and seat class with a quick tag',
      async (c: TrainTicketListCubit) => {
        c.selectSortListData(tagIndex(c, '仅看有票'));
        await c.changeDepTimeList(2, '06:00 - 12:00');
        await c.changeSeatTypeList(1);
        c.changeStaticInitData();
      },
    ],
    ['a quick tag alone', async (c: TrainTicketListCubit) => c.selectSortListData(tagIndex(c, '复兴号'))],
    [
      'a station from the sheet, another sort and day',
      async (c: TrainTicketListCubit) => {
        await c.changeDepPortList(1);
        c.changeStaticInitData();
        await c.changeIndexPageValue(1);
        await c.changeDefaultCellIDValue(c.state.defaultCellId + 2);
      },
    ],
    [
      'three train types lighting the high-speed tag, on the swapped route',
      async (c: TrainTicketListCubit) => {
        await c.changStartAndEndPoint();
        // The choices are made one after another, since a later live query supersedes an earlier
        // one that is still open.
        for (const i of [1, 2, 3]) await c.changeTrainTypeList(i);
        c.changeStaticInitData();
      },
    ],
  ])('%s: the list, its tags and its conditions are as they were', async (_name, choose) => {
    const before = await opened();
    await choose(before);
    await settle();
    // The second cubit starts from the original SEARCH, so a swapped route, another day or another
    // sort can only come from the kept choices.
    const after = await reloaded(before);
    await settle();
    expect(shown(after)).toEqual(shown(before));
    expect(after.state).toMatchObject({ isLoading: false, noData: false });
  });

  it('choices that wait for a failed first answer are applied to the next one', async () => {
    const before = await opened();
    before.selectSortListData(tagIndex(before, '仅看有票'));
    await before.changeArrTimeList(1, '00:00 - 06:00');
    // Two slots that do not touch, so restoring only the first or merging them into one range
    // would show up.
    await before.changeArrTimeList(4, '18:00 - 24:00');
    before.changeStaticInitData();
    await settle();
    country.autoTrains = false;
    const kept = JSON.parse(JSON.stringify(keptChoicesOf(before.state)));
    const after = new TrainTicketListCubit(country.asRepository(), auth.asRepository(), null, () => NOW);
    const opening = after.initData({ ...SEARCH, keptChoices: kept });
    // The first answer fails, so there are no trains yet to which the kept choices could be
    // applied.
    country.trainRequests[country.trainRequests.length - 1].fail('网络异常');
    await opening;
    // The flag has to outlast the failure; it is what tells that choices are still waiting for an
    // answer.
    expect(after.restoringChoices).toBe(true);
    country.autoTrains = true;
    await after.refreshData();
    await settle();
    expect(shown(after)).toEqual(shown(before));
    // Once an answer has taken the choices, the flag is cleared and later queries no longer count
    // as restoring.
    expect(after.restoringChoices).toBe(false);
  });

  it.each([
    ['nothing kept', undefined],
    ['a text', 'keptChoices'],
    ['a sort out of range', { indexPage: 7 }],
    ['a planted time range', { fromTimeRanges: [{ startTime: '06:00; drop', endTime: '12:00' }] }],
    ['a list of objects for names', { depStations: [{ name: '北京南' }] }],
    ['a day that is no date', { day: 'tomorrow' }],
    ['a flag of another value', { onlyHasTicket: 'yes' }],
  ])('%s opens the list as its search asked', async (_name, damage) => {
    // The yardstick: a list opened without kept choices on the same search.
    const plain = await opened();
    // Undefined and text are handed over as they are. An object replaces one field of an otherwise
    // valid record, so a difference in the result points to that field.
    const kept =
      damage === undefined || typeof damage === 'string'
        ? damage
        : { ...JSON.parse(JSON.stringify(keptChoicesOf(plain.state))), ...damage };
    const c = await opened({ keptChoices: kept });
    await settle();
    expect(shown(c)).toEqual(shown(plain));
  });
});

describe('the booking window', () => {
  it('the calendar window of trains cuts the strip, which starts no earlier than today', async () => {
    const c = await opened();
    expect(country.calendarRequests[0].request).toBe(2);
    expect(c.state.duration).toBe(60);
    expect(c.state.daysArr[0].dayLabel).toBe('今天');
    // Equality covers the time too: the days of the strip keep 09:30 from the travel date.
    expect(c.state.daysArr[c.state.defaultCellId].date).toEqual(SEARCH.dateTime);
  });

  it.each([
    ['a period that ended yesterday leaves only its first day', '2026-05-01', '2026-05-09', 0, NOW],
    ['a period ending today has no day after the first', '2026-05-01', '2026-05-10', 0, NOW],
    // 9 days and 14 hours from now: the part day counts as one more
    ['a period that started moves its first day to now', '2026-05-01', '2026-05-20', 10, NOW],
    ['a period ahead keeps its own first day', '2026-05-12', '2026-05-20', 8, new Date(2026, 4, 12)],
    // less than a day before its end a period still has that part day
    ['a period ending tomorrow morning counts the part day', '2026-05-01', '2026-05-11 08:30:00', 1, NOW],
  ])('employee channel: %s', async (_name, start, end, duration, first) => {
    // A period that has begun counts from NOW: to 11 May 08:30 is 23 hours, which counts as 1. One
    // still ahead counts from its own start: 12 to 20 May is 8.
    auth.employee = { travelExpirationStartDate: start, travelExpirationEndDate: end };
    const c = await opened({ entranceSource: 1 }, new MemberSession('m1'));
    // The period is asked for once, with the id of the session's member.
    expect(auth.asked).toEqual(['m1']);
    expect(c.state.duration).toBe(duration);
    expect(c.state.startCandlerDate).toEqual(first);
  });

  it('a failed window keeps 14 days and still builds the strip', async () => {
    // Without a calendar the request stays open, so the test can fail it by hand below.
    country.calendar = null;
    const cubit = new TrainTicketListCubit(country.asRepository(), auth.asRepository(), null, () => NOW);
    const done = cubit.initData({ ...SEARCH, dateTime: NOW });
    country.calendarRequests[0].fail('网络异常');
    await done;
    await settle();
    expect(cubit.state.duration).toBe(14);
    // The travel day is today, so no earlier days are added; 14 days ahead plus today itself make
    // 15, and the selected position is 0.
    expect(cubit.state.daysArr).toHaveLength(15);
    expect(cubit.state.defaultCellId).toBe(0);
  });
});
