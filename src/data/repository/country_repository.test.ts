/*
 * Checks the calls behind the destination, train, flight and hotel pickers against the fixture
 * API. One table covers the normal path of each call: method, path, body or query, and one telling
 * detail of the parsed value. The tests after it replace the server's answer to show how calls
 * differ on absent or malformed data, since some give null, some an empty list and some a failure.
 */
import { expectWire, failureOf, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { ApiException, UnknownException } from '../../core/entity/exception';
import type { Result } from '../../core/entity/result';
import { CityModel, CountryModel } from '../entity/city';
import { HotelCityModel, SearchCityModel, TrainPortModel } from '../entity/city_search_hit';
import { CustomDestinationConfigItem } from '../entity/destination';
import { AirFlightModel, DateLimitModel } from '../entity/flight';
import { ShortVideoCitysModel, ShortVideoSearchCitysModel } from '../entity/short_video_city';
import { TrainModel } from '../entity/train';
import { CountryRepositoryImp } from './country_repository';

const h = repoHarness();
/**
 * A new repository per call, all on the harness's client, so the recorded requests, log lines and
 * session count are shared within a test.
 */
const repo = () => new CountryRepositoryImp(h.client);

const trainQuery = {
  entranceSource: 0,
  fromStation: '北京',
  toStation: '上海',
  fromCityType: 2,
  toCityType: 2,
  ticketDate: '2025-07-18',
};
/**
 * The flight query writes the day as 20250718 and the train query as 2025-07-18. The repository
 * converts neither, so a caller has to supply the form each service takes.
 */
const flightQuery = {
  sortType: 1,
  fromDate: '20250718',
  fromCityName: '北京',
  fromCity: 1,
  toCityName: '上海',
  toCity: 2,
  tripType: 1,
};

/**
 * A row holds its title, the call, the expected request and a check of the value. Body and query
 * are optional: a row without a body expects none, and one without a query expects an empty one.
 */
type Case = [
  string,
  (r: CountryRepositoryImp) => Promise<Result<unknown>>,
  { method: string; path: string; body?: unknown; query?: Record<string, string> },
  (v: unknown) => void,
];

describe('CountryRepository', () => {
  // The search keys differ in case: keyWord for hotels, keyword for stations and airports. The
  // rows pin each spelling, so a shared helper for these searches would have to keep both.
  it.each<Case>([
    [
      'getTrainTicketListData posts the caller map unchanged',
      (r) => r.getTrainTicketListData(trainQuery),
      { method: 'POST', path: '/openapi/resource/train/station-list', body: trainQuery },
      (v) => expect((v as TrainModel).trainInfos.length).toBeGreaterThan(0),
    ],
    [
      'calendarLimiteDate is a GET with the query',
      (r) => r.calendarLimiteDate(2),
      { method: 'GET', path: '/openapi/resource/price-calendar', query: { resourceType: '2' } },
      (v) => expect((v as DateLimitModel).startDate).toMatch(/^\d{4}-\d\d-\d\d$/),
    ],
    [
      'getAirTicketListData posts the caller map unchanged',
      (r) => r.getAirTicketListData(flightQuery),
      { method: 'POST', path: '/openapi/resource/flight/V2/flight-list', body: flightQuery },
      (v) => expect(v).toBeInstanceOf(AirFlightModel),
    ],
    [
      'searchCityListData',
      (r) => r.searchCityListData(1, 3),
      { method: 'POST', path: '/openapi/resource/city-list', body: { domesticType: 1, resourceType: 3 } },
      (v) => expect((v as CityModel).cityList[0].pyInitial).toBe('A'),
    ],
    [
      'searchHotelCityListData sends "keyWord"',
      (r) => r.searchHotelCityListData('西湖'),
      { method: 'GET', path: '/openapi/resource/hotel/get-filter-list', query: { keyWord: '西湖' } },
      (v) => expect((v as HotelCityModel[]).map((c) => c.contentName)).toEqual(['西湖风景区']),
    ],
    [
      'searchTrainPortListData sends "keyword"',
      (r) => r.searchTrainPortListData('北京'),
      { method: 'GET', path: '/openapi/resource/train/station-search', query: { keyword: '北京' } },
      (v) => expect(v as TrainPortModel[]).toHaveLength(1),
    ],
    [
      'searchAirPortListData sends "keyword"',
      (r) => r.searchAirPortListData('上海'),
      { method: 'GET', path: '/openapi/resource/flight/airport-search', query: { keyword: '上海' } },
      (v) => expect((v as SearchCityModel[])[0]).toBeInstanceOf(SearchCityModel),
    ],
    [
      'getCountryList sends the empty text for no name',
      (r) => r.getCountryList(null),
      { method: 'POST', path: '/openapi/query-pinyin-country', body: { countryName: '' } },
      (v) => expect((v as CountryModel[]).map((g) => g.pyInitial).join('')).toBe('ABDEFHJMNRSTXY'),
    ],
    [
      'getCountryList by name',
      (r) => r.getCountryList('英'),
      { method: 'POST', path: '/openapi/query-pinyin-country', body: { countryName: '英' } },
      (v) => expect((v as CountryModel[]).map((g) => g.countryList.map((c) => c.countryName))).toEqual([['英国']]),
    ],
    [
      'shortVideoForeignCityListData',
      (r) => r.shortVideoForeignCityListData(),
      { method: 'GET', path: '/openapi/content/cityList/overseas' },
      (v) => expect((v as CustomDestinationConfigItem[]).map((g) => g.firstDestinationGroupName)).toEqual(['日韩', '东南亚', '欧洲']),
    ],
    [
      'shortVideoDomesticCityListData',
      (r) => r.shortVideoDomesticCityListData(),
      { method: 'GET', path: '/openapi/content/cityList/domestic' },
      (v) => expect((v as ShortVideoCitysModel).cityGroups.map((g) => g.title)).toEqual(['B', 'C', 'H', 'S', 'X']),
    ],
    [
      'shortVideoSearchCityListData',
      (r) => r.shortVideoSearchCityListData('杭州'),
      { method: 'GET', path: '/openapi/content/cityList', query: { cityName: '杭州' } },
      (v) => expect((v as ShortVideoSearchCitysModel[])[0].shortName).toBe('浙江'),
    ],
  ])('%s', async (_name, call, expected, check) => {
    // The value comes first because awaiting the call is what puts the request on record for the
    // lines below.
    check(valueOf(await call(repo())));
    const sent = await h.onlyRequest();
    expect([sent.method, sent.path]).toEqual([expected.method, expected.path]);
    expectWire(sent.body, expected.body);
    // The fallback to an empty object makes a stray query parameter fail the POST rows as well.
    expect(sent.query).toEqual(expected.query ?? {});
  });

  // Both calls are made before the log is read. The result [true] says two things at once: there
  // is exactly one response line, and it belongs to the station search, so the city list wrote
  // none.
  it('searchCityListData writes no response line; the searches do', async () => {
    await repo().searchCityListData(1, 1);
    await repo().searchTrainPortListData('北京');
    const responses = h.lines.filter((l) => l.includes('http response:'));
    expect(responses.map((l) => l.includes('/station-search'))).toEqual([true]);
  });

  describe('train list', () => {
    it("an unsuccessful answer fails with the server's message", async () => {
      h.reply('post', '/openapi/resource/train/station-list', {
        success: false,
        errorCode: '20001',
        message: '该线路暂无直达车次',
      });
      expect(failureOf(await repo().getTrainTicketListData(trainQuery)).message).toBe('该线路暂无直达车次');
      // An ordinary business error must leave the login alone; the next test shows the codes that
      // do end it.
      expect(h.session.cleared).toBe(0);
    });

    // Each code is answered once and must clear the session exactly once. The failure itself is
    // checked just for being there, as the login is the point here.
    it.each(['10001', '30010'])('"%s" on the train list ends the login', async (code) => {
      h.reply('post', '/openapi/resource/train/station-list', {
        success: false,
        errorCode: code,
        message: 'token失效',
      });
      expect(failureOf(await repo().getTrainTicketListData(trainQuery))).toBeTruthy();
      expect(h.session.cleared).toBe(1);
    });

    // Both shapes succeed with null, so callers must be ready for a train list that is not there.
    // The second reply replaces the first for the same path.
    it('no data, or data that is not an object, is Success(null)', async () => {
      h.reply('post', '/openapi/resource/train/station-list', { data: null });
      expect(valueOf(await repo().getTrainTicketListData(trainQuery))).toBeNull();
      h.reply('post', '/openapi/resource/train/station-list', { data: [] });
      expect(valueOf(await repo().getTrainTicketListData(trainQuery))).toBeNull();
    });
  });

  // Stricter than the train list, where the same two answers succeed with null: the calendar
  // limits have no empty form, so a caller gets either a value or a failure.
  it.each([
    ['a list', []],
    ['no data', null],
  ])('calendarLimiteDate with %s fails', async (_name, data) => {
    h.reply('get', '/openapi/resource/price-calendar', { data });
    expect(failureOf(await repo().calendarLimiteDate(2))).toBeInstanceOf(UnknownException);
  });

  // Absent flight data follows the train list's rule, not the calendar's.
  it('getAirTicketListData without data is Success(null)', async () => {
    h.reply('post', '/openapi/resource/flight/V2/flight-list', { data: null });
    expect(valueOf(await repo().getAirTicketListData(flightQuery))).toBeNull();
  });

  it('the tolerant list readers drop what is not an object and give [] for a non-list', async () => {
    // The number is skipped and the object after it is still read, so one bad element does not
    // cost the user the other stations.
    h.reply('get', '/openapi/resource/train/station-search', { data: [1, { cityNameCn: '苏州' }] });
    expect(valueOf(await repo().searchTrainPortListData('苏州')).map((p) => p.cityNameCn)).toEqual(['苏州']);
    // A single object is not taken for a list of one: it has a city name, yet the result is empty,
    // and the log notes the wrong type.
    h.reply('get', '/openapi/resource/flight/airport-search', { data: { cityNameCn: '西安' } });
    expect(valueOf(await repo().searchAirPortListData('西安'))).toEqual([]);
    expect(h.lines.some((l) => l.includes('not List'))).toBe(true);
  });

  describe('country list', () => {
    // Keeps a server error apart from a search without matches, which a user would otherwise see
    // as the same blank list. The code arrives as the text "500" and is compared as the number
    // 500.
    it('an unsuccessful answer is a failure, not an empty list', async () => {
      h.reply('post', '/openapi/query-pinyin-country', { success: false, errorCode: '500', message: '服务繁忙' });
      expect(failureOf(await repo().getCountryList(null))).toEqual(new ApiException(500, '服务繁忙'));
    });

    // The country list is read strictly: one element of the wrong kind fails the whole answer,
    // where the station search above would drop it.
    it.each([
      ['an element that is not an object', ['A']],
      ['data that is not a list', { A: [] }],
    ])('%s fails', async (_name, data) => {
      h.reply('post', '/openapi/query-pinyin-country', { data });
      expect(failureOf(await repo().getCountryList(''))).toBeInstanceOf(UnknownException);
    });

    // Null is the one odd shape here that does not fail. It gives an empty list, not null, so
    // callers can loop over the result directly.
    it('no data is the empty list', async () => {
      h.reply('post', '/openapi/query-pinyin-country', { data: null });
      expect(valueOf(await repo().getCountryList(''))).toEqual([]);
    });
  });

  // The two replies are for different paths, so neither replaces the other. Here null is passed
  // on, which lets a caller tell an answer without data from a list that is empty.
  it('the short-video city lists give Success(null) without data', async () => {
    h.reply('get', '/openapi/content/cityList/overseas', { data: null });
    h.reply('get', '/openapi/content/cityList/domestic', { data: null });
    expect(valueOf(await repo().shortVideoForeignCityListData())).toBeNull();
    expect(valueOf(await repo().shortVideoDomesticCityListData())).toBeNull();
  });
});
