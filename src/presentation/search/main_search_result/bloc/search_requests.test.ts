/*
 * Checks the plain objects that the product, note and user request builders return, along with the
 * day list and the filter mark. The builders are called directly, so no server or cubit takes
 * part. Product cases start from one complete input and name only what differs, then compare
 * either a subset of keys or the absence of keys. Note and user cases compare the whole object, so
 * an extra key with a value fails them.
 */
import { NoteSortType } from '../../../common/search_config/search_config';
import { SearchFilter, type SearchFilterFields } from '../../search_result/search_filter';
import {
  buildNoteReqMap,
  buildProductReqMap,
  buildUserReqMap,
  dayList,
  hasPickFilter,
  type ProductRequestInput,
  type TabKind,
} from './search_requests';

/**
 * Two levels of override: `filter` merges field by field into the default filter, while `over` is
 * spread last, so a filter given there would replace the whole one. Page type 7 keeps clear of the
 * branch for 9, which overwrites the departure city.
 */
const input = (over: Partial<ProductRequestInput> = {}, filter: SearchFilterFields = {}): ProductRequestInput => ({
  kind: 'all',
  page: 1,
  recommendStartPage: null,
  filter: new SearchFilter({ keyword: '云南', departureCityId: 330100, priceSortType: 0, ...filter }),
  enableAI: true,
  entranceSource: null,
  couponId: '',
  productIdList: [],
  orgCompanyIdList: [],
  isLocalGroup: false,
  isDepartureGroup: false,
  tagCodes: null,
  pageType: 7,
  locationCityId: 1,
  ...over,
});

describe('the product request', () => {
  it('the all tab: keys in order, defaults, article flag', () => {
    const map = buildProductReqMap(input());
    // Comparing the key array also pins the order in which the builder assigns them, so moving an
    // assignment breaks this case. Second classes, days and tags are missing here because their
    // lists are empty.
    expect(Object.keys(map)).toEqual([
      'current',
      'size',
      'recommendDepartureCity',
      'terminal',
      'showCoupon',
      'effectivePage',
      'enableAI',
      'entranceSource',
      'keyword',
      'departureCityId',
      'includeArticle',
      'firstProductClassIds',
      'priceSortType',
    ]);
    // The null entrance goes out as 0, and with no classes picked the all tab sends its full
    // default list.
    expect(map).toMatchObject({
      current: 1,
      size: 15,
      recommendDepartureCity: false,
      terminal: 30,
      effectivePage: 1,
      entranceSource: 0,
      keyword: '云南',
      firstProductClassIds: [1, 2, 7, 9, 11, 12],
      priceSortType: 0,
    });
  });

  it('a recommendation page counts from 1 and asks for recommendations', () => {
    // Searched products ran out on page 3, so page 4 is sent as 4 - 3 = 1.
    expect(buildProductReqMap(input({ page: 4, recommendStartPage: 3 }))).toMatchObject({
      current: 1,
      recommendDepartureCity: true,
    });
    // The page on which they ran out is itself still a search page, as only a greater page number
    // counts as a recommendation.
    expect(buildProductReqMap(input({ page: 3, recommendStartPage: 3 }))).toMatchObject({
      current: 3,
      recommendDepartureCity: false,
    });
  });

  // Each row holds a name, the input overrides, the filter overrides and the part of the request
  // to expect. For ticket, the defaults are 9 and 11: picking [5, 9] keeps [9], while [5] keeps
  // nothing and falls back to [9, 11].
  it.each<[string, Partial<ProductRequestInput>, SearchFilterFields, Record<string, unknown>]>([
    [
      'ticket [5, 9] → [9]',
      { kind: 'ticket' },
      { firstProductClassIds: [5, 9] },
      { firstProductClassIds: [9], effectivePage: 4 },
    ],
    ['ticket [5] → defaults', { kind: 'ticket' }, { firstProductClassIds: [5] }, { firstProductClassIds: [9, 11] }],
    [
      'all tab from the recuperation entrance',
      { entranceSource: 1 },
      {},
      { firstProductClassIds: [1], entranceSource: 1 },
    ],
    [
      'private tour defaults',
      { kind: 'privateTour' },
      {},
      { firstProductClassIds: [1], secondProductClassIds: [19, 20], effectivePage: 3 },
    ],
    [
      'package tour, local group only: type 2 and class 18 whatever is picked',
      { kind: 'packageTour', isLocalGroup: true },
      { secondProductClassIds: [5, 6] },
      { joinTourGroupType: 2, secondProductClassIds: [18], effectivePage: 2 },
    ],
    [
      'package tour, departure group only',
      { kind: 'packageTour', isDepartureGroup: true },
      { secondProductClassIds: [5] },
      { joinTourGroupType: 1, secondProductClassIds: [5] },
    ],
    [
      'day range "3"–"5" + [5, 7]',
      {},
      { dayStart: '3', dayEnd: '5', journeyDays: [5, 7] },
      { journeyDays: [3, 4, 5, 7] },
    ],
    [
      'filter tags, then quick tags not among them',
      { tagCodes: [2, 9] },
      { tagIdRange: [1, 2] },
      { tagIdRange: [1, 2, 9] },
    ],
    ['destination search drops the departure city', { pageType: 9 }, {}, { departureCityId: null }],
    [
      'destination search, package tour, departure group: the located city',
      { pageType: 9, kind: 'packageTour', isDepartureGroup: true, locationCityId: 440100 },
      {},
      { departureCityId: 440100 },
    ],
    [
      'coupon, products and companies when given',
      { couponId: 'C1', productIdList: ['P1'], orgCompanyIdList: [3] },
      {},
      { couponId: 'C1', productIdList: ['P1'], orgCompanyIdList: [3] },
    ],
  ])('%s', (_name, over, filter, expected) => {
    // Keys not listed in a row are ignored, but a listed array must match in length and order.
    // That is how the tag row proves that quick tag 2, already in the filter, is not sent twice.
    expect(buildProductReqMap(input(over, filter))).toMatchObject(expected);
  });

  it.each<[string, Partial<ProductRequestInput>, SearchFilterFields, string[]]>([
    [
      'no keyword, sort, days or tags',
      {},
      { keyword: '', priceSortType: null },
      ['keyword', 'priceSortType', 'journeyDays', 'tagIdRange'],
    ],
    ['no article flag or group type off their tabs', { kind: 'ticket' }, {}, ['includeArticle', 'joinTourGroupType']],
    ['note and user tabs have no effective page', { kind: 'note' as TabKind }, {}, ['effectivePage']],
  ])('leaves out: %s', (_name, over, filter, absent) => {
    const map = buildProductReqMap(input(over, filter));
    // A key present with a null value would fail too; the builder has to skip the assignment
    // altogether.
    for (const key of absent) expect(map).not.toHaveProperty(key);
  });
});

describe('trip lengths', () => {
  // Only the fields a row gives are set; the others keep SearchFilter's own defaults.
  const days = (f: SearchFilterFields) => dayList(new SearchFilter(f));

  it.each<[string, SearchFilterFields, number[]]>([
    ['a range then the picks', { dayStart: '3', dayEnd: '5', journeyDays: [5, 7] }, [3, 4, 5, 7]],
    ['a maximum alone counts from day 0', { dayStart: '', dayEnd: '3' }, [0, 1, 2, 3]],
    ['a typed minimum of 0 starts at day 0', { dayStart: '0', dayEnd: '2' }, [0, 1, 2]],
    ['a minimum alone gives no range', { dayStart: '3', dayEnd: '' }, []],
    ['a minimum alone, the picks still go', { dayStart: '98', journeyDays: [2, 99] }, [2, 99]],
    ['a maximum of 0 gives no range', { dayStart: '', dayEnd: '0', journeyDays: [1] }, [1]],
    ['a maximum past what a field takes is cut there', { dayStart: '97', dayEnd: '123456789' }, [97, 98, 99]],
    ['a maximum below the minimum gives no range', { dayStart: '5', dayEnd: '3', journeyDays: [2] }, [2]],
    ['text that is no number counts as 0', { dayStart: 'abc', dayEnd: '２' }, []],
    ['hostile text counts as 0', { dayStart: '1e3', dayEnd: '-4' }, []],
    ['hostile minimum, a maximum from 0', { dayStart: ' 0x3', dayEnd: ' 2 ' }, [0, 1, 2]],
    ['nothing typed: the picks alone', { journeyDays: [4, 4] }, [4]],
  ])('%s', (_name, f, expected) => {
    // Rows trace the limits of the typed range. For "97" to "123456789" the maximum is cut to 99,
    // giving 97, 98, 99, which also bounds the loop. A full-width digit, a sign, an exponent or a
    // hex prefix fails the digits-only pattern and counts as 0, but surrounding spaces are
    // trimmed, so " 2 " is 2. Picked days are added only if not yet listed, hence [4, 4] gives
    // [4].
    expect(days(f)).toEqual(expected);
  });

  it('a lone maximum reaches the request from day 0; a lone minimum sends no typed range', () => {
    expect(buildProductReqMap(input({}, { dayEnd: '3' })).journeyDays).toEqual([0, 1, 2, 3]);
    // The builder omits journeyDays when the list is empty, so the fallback lets a missing key and
    // an empty list both pass.
    expect(buildProductReqMap(input({}, { dayStart: '3' })).journeyDays ?? []).toEqual([]);
  });
});

describe('note and user requests', () => {
  const f = new SearchFilter({ keyword: '洱海' });
  it.each<[boolean, boolean, number | undefined]>([
    [true, false, 1],
    [false, true, 2],
    [false, false, undefined],
  ])('video %p, pictures %p → noteType %p', (video, pic, noteType) => {
    const map = buildNoteReqMap(2, f, NoteSortType.timeDesc, video, pic);
    // The sort value timeDesc goes out as 1, and noteType must be missing, not zero, when neither
    // flag is set.
    expect(map).toEqual({ current: 2, size: 15, sortType: 1, keyword: '洱海', ...(noteType ? { noteType } : {}) });
  });

  it('the user search names its keyword "keywords" and leaves out an empty one', () => {
    // An exact match, so the user request may not carry a sort type or a city.
    expect(buildUserReqMap(1, f)).toEqual({ current: 1, size: 15, keywords: '洱海' });
    expect(buildUserReqMap(1, new SearchFilter({ keyword: '' }))).toEqual({ current: 1, size: 15 });
  });
});

describe('the filter mark', () => {
  it.each<[TabKind, SearchFilterFields, number | null, boolean]>([
    ['all', { firstProductClassIds: [19] }, null, false],
    ['ticket', { firstProductClassIds: [19] }, null, false],
    ['all', { firstProductClassIds: [2] }, null, true],
    ['all', { firstProductClassIds: [2] }, 1, false],
    ['ticket', { firstProductClassIds: [11] }, null, true],
    ['privateTour', { firstProductClassIds: [1] }, null, false],
    ['privateTour', { dayEnd: '3' }, null, true],
    ['packageTour', { tagIdRange: [4] }, null, true],
  ])('%s %p (entrance %p) → %p', (kind, f, entrance, marked) => {
    // Class 19 is in neither tab's counted list, so it leaves no mark. Class 2 marks the all tab,
    // except from entrance 1, where only class 1 counts. The private tour counts no first class at
    // all, yet a typed maximum of days marks it.
    expect(hasPickFilter(kind, new SearchFilter(f), entrance)).toBe(marked);
  });
});
