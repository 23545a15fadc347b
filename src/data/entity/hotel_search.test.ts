/*
 * Checks the hotel search answer and the search prompts against stored fixtures. Both are read
 * strictly: a value of the wrong type fails the whole read with a `JsonTypeError`, while a missing
 * value becomes null or an empty list. The two answers treat missing lists differently, and tests
 * on each side hold that apart. Fields the server sends in varying forms are expected back exactly
 * as they came.
 */
import hotelSearchPrompts from '../../../fixtures/api/data/hotel_search/hotel_search_prompts.json';
import hotelSearchResult from '../../../fixtures/api/data/hotel_search/hotel_search_result.json';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import { HotelList, HotelSearchPromptsResponse, HotelSearchResultModel } from './hotel_search';

const hotel0 = hotelSearchResult.hotelList[0] as Record<string, unknown>;

/**
 * Gives the fixture answer with one hotel in its list, the first one with the patch applied. The
 * paths expected below can therefore always start at `hotelList[0]`.
 */
function withHotel(patch: Record<string, unknown>): unknown {
  return { ...hotelSearchResult, hotelList: [{ ...hotel0, ...patch }] };
}

describe('HotelSearchResultModel.fromMap', () => {
  it('reads the search-result fixture', () => {
    const m = HotelSearchResultModel.fromMap(hotelSearchResult);
    expect([m.pageCount, m.page, m.pageTotalCount, m.emptyMessage]).toEqual([20, 1, 3, '没有找到符合条件的酒店']);
    expect(m.hotelList!.map((h) => h.hotelName)).toEqual(['杭州西湖国宾馆', '全季酒店(杭州武林广场店)']);
    const [guestHouse, quanji] = m.hotelList!;
    expect(guestHouse).toMatchObject({
      hotelId: 1024816,
      hotelLabels: ['湖景房', '免费停车', '含早'],
      facilityList: [1, 3, 7, 12],
      starRate: 5,
      reviewScore: '4.8',
      minPrice: 1588,
      distance: 1.2,
      isCurrent: false,
      renovationYear: 2019,
      type: 1,
    });
    expect(guestHouse.geo).toMatchObject({ lat: 30.245651, lon: 120.139962, name: '西湖区杨公堤18号' });
    expect(guestHouse.roomPriceList).toEqual([{ roomName: '湖景大床房', price: 1588 }]);
    // Here `type` is a text and `roomPriceList` a message, where the first hotel has the number 1
    // and a list of prices. Code using either field has to check its form first.
    expect(quanji).toMatchObject({
      hotelNameEn: null,
      type: '经济型',
      minPrice: 329.5,
      roomPriceList: '暂无报价',
      zeroPressureRoomRank: null,
    });
    // A recommended hotel with no position reads with a null `geo`, but its label and facility
    // lists are empty and not null.
    expect(m.recommendHotelList!.map((h) => [h.hotelId, h.geo, h.hotelLabels, h.facilityList])).toEqual([
      [3301452, null, [], []],
    ]);
  });

  // The two ways of making the record differ: reading {} gives [] for both lists, the constructor
  // without arguments gives null. Code that gets a record built by hand has to allow for the null.
  it('reads an empty object as null paging and two empty lists; the record built bare has null lists', () => {
    expect(HotelSearchResultModel.fromMap({})).toMatchObject({
      pageCount: null,
      page: null,
      pageTotalCount: null,
      emptyMessage: null,
      hotelList: [],
      recommendHotelList: [],
    });
    // Spreading copies the record's own fields into a plain object, so `toEqual` checks the full
    // set of fields and an extra one would show up.
    expect({ ...new HotelSearchResultModel() }).toEqual({
      pageCount: null,
      page: null,
      pageTotalCount: null,
      emptyMessage: null,
      hotelList: null,
      recommendHotelList: null,
    });
  });

  // Whole degrees such as 39 must pass as well as fractions like 30.245651.
  it('reads integer coordinates as numbers', () => {
    const h = HotelList.fromMap({ geo: { lat: 39, lon: 116 } });
    expect(h.geo).toMatchObject({ lat: 39, lon: 116, name: null });
  });

  // Text, number, boolean, object and null all pass through both fields without conversion or
  // error.
  it.each([['a text'], [42], [true], [{ 大床房: 399 }], [null]])(
    'keeps roomPriceList and type as sent: %p',
    (value) => {
      expect(HotelList.fromMap({ roomPriceList: value, type: value })).toMatchObject({
        roomPriceList: value,
        type: value,
      });
    },
  );

  // A single bad value in one hotel rejects the whole answer; the hotel isn't skipped. The last
  // two rows bypass `withHotel`, since their faults lie in the recommended list and in the paging.
  it.each([
    ['a text hotelId', withHotel({ hotelId: '1024816' }), 'hotelList[0].hotelId'],
    ['a numeric label', withHotel({ hotelLabels: ['含早', 2] }), 'hotelList[0].hotelLabels[1]'],
    ['a text facility code', withHotel({ facilityList: [1, '3'] }), 'hotelList[0].facilityList[1]'],
    ['a geo that is a list', withHotel({ geo: [30.2, 120.1] }), 'hotelList[0].geo'],
    ['a text lat', withHotel({ geo: { lat: '30.2', lon: 120.1 } }), 'hotelList[0].geo.lat'],
    ['a numeric reviewScore', withHotel({ reviewScore: 4.8 }), 'hotelList[0].reviewScore'],
    ['a text minPrice', withHotel({ minPrice: '1588' }), 'hotelList[0].minPrice'],
    ['a numeric isCurrent', withHotel({ isCurrent: 0 }), 'hotelList[0].isCurrent'],
    ['a hotel that is not an object', { recommendHotelList: ['杭州柏悦酒店'] }, 'recommendHotelList[0]'],
    ['a fractional page', { page: 1.5 }, 'page'],
  ])('fails the whole answer on %s', (_name, json, path) => {
    expect(() => HotelSearchResultModel.fromMap(json)).toThrow(JsonTypeError);
    expect(() => HotelSearchResultModel.fromMap(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('HotelSearchPromptsResponse.fromJson', () => {
  it('reads the prompts fixture', () => {
    const r = HotelSearchPromptsResponse.fromJson(hotelSearchPrompts);
    // Scores may be whole or fractional, and a missing score or price stays null and doesn't turn
    // into 0.
    expect(r.promptList!.map((p) => [p.text, p.filterType, p.score, p.price])).toEqual([
      ['杭州西湖国宾馆', 'hotel', 4.8, 1588],
      ['西湖', 'landmark', 9, null],
      ['全季', 'brand', null, 329.5],
    ]);
    expect(r.analyzeWords).toEqual(['杭州', '西湖']);
  });

  // Unlike the search result, a missing list stays null here, so callers can tell "not sent" from
  // "sent but empty". The bare constructor agrees with reading {}.
  it('keeps missing lists null and an empty list empty', () => {
    expect(HotelSearchPromptsResponse.fromJson({})).toMatchObject({ promptList: null, analyzeWords: null });
    expect(HotelSearchPromptsResponse.fromJson({ promptList: [], analyzeWords: [] })).toMatchObject({
      promptList: [],
      analyzeWords: [],
    });
    expect(new HotelSearchPromptsResponse()).toMatchObject({ promptList: null, analyzeWords: null });
  });

  // Wrong types fail inside the lists as well as at the lists themselves; only the error class is
  // checked here, not the path.
  it.each([
    ['an analyzeWords element that is not a string', { analyzeWords: ['杭州', 1] }],
    ['a prompt that is not an object', { promptList: ['西湖'] }],
    ['a text prompt score', { promptList: [{ text: '西湖', score: '9' }] }],
    ['promptList as an object', { promptList: { text: '西湖' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => HotelSearchPromptsResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});
