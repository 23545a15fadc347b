/*
 * Checks the hotel requests and how tolerant each reading of the answers is. A first table runs
 * the methods against the fixture answers and compares path and body; the later tests set their
 * own answers with h.reply to cover missing data, wrong shapes and lists with a bad element. Those
 * later tests matter most when a parser is changed, because the methods deliberately differ in
 * what they skip, replace or refuse.
 */
import { expectWire, failureOf, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { UnknownException } from '../../core/entity/exception';
import type { Result } from '../../core/entity/result';
import { GroupItem, HotelAllFilter, QuickFilter } from '../entity/hotel_filter';
import { HotelSearchPromptsResponse, HotelSearchResultModel } from '../entity/hotel_search';
import { HotelRepositoryImpl } from './hotel_repository';

const h = repoHarness();
const repo = () => new HotelRepositoryImpl(h.client);

/**
 * Used both as the argument and as the expected body of the search, so a key added, dropped or
 * renamed on the way shows up. The paging test spreads it and overrides page.
 */
const search = {
  cityId: 330100,
  arrivalDate: '2025-07-18',
  departureDate: '2025-07-19',
  page: 1,
  pageSize: 20,
  sortType: 0,
};

/**
 * The parts are the title, the call, the expected path, the expected body and a check of the
 * unwrapped value. The value is unknown because the methods return different types, so the checks
 * cast it.
 */
type Case = [string, (r: HotelRepositoryImpl) => Promise<Result<unknown>>, string, unknown, (v: unknown) => void];

describe('HotelRepository', () => {
  it.each<Case>([
    [
      'getHotelAllFilter without groups sends an empty list',
      (r) => r.getHotelAllFilter(4),
      '/openapi/resource/hotel/queryHotelAllFilter',
      { cityId: 4, groupTypeList: [] },
      (v) => expect(v as HotelAllFilter[]).toHaveLength(4),
    ],
    [
      'getHotelAllFilter for the home page',
      (r) => r.getHotelAllFilter(330100, { groupTypeList: ['priceAndStar'] }),
      '/openapi/resource/hotel/queryHotelAllFilter',
      { cityId: 330100, groupTypeList: ['priceAndStar'] },
      (v) => expect((v as HotelAllFilter[]).map((g) => g.groupType)).toEqual(['priceAndStar']),
    ],
    [
      'searchPrompts leaves an empty key out',
      (r) => r.searchPrompts(330100, '2025-07-18', '2025-07-19', ''),
      '/openapi/resource/hotel/search-prompts',
      { cityId: 330100, arrivalDate: '2025-07-18', departureDate: '2025-07-19' },
      (v) => expect((v as HotelSearchPromptsResponse).promptList?.length).toBeGreaterThan(1),
    ],
    [
      'searchPrompts sends a key fourth',
      (r) => r.searchPrompts(330100, '2025-07-18', '2025-07-19', '西湖'),
      '/openapi/resource/hotel/search-prompts',
      { cityId: 330100, arrivalDate: '2025-07-18', departureDate: '2025-07-19', key: '西湖' },
      (v) => expect((v as HotelSearchPromptsResponse).promptList?.every((p) => p.text?.includes('西湖'))).toBe(true),
    ],
    [
      'getRecommendationFilters',
      (r) => r.getRecommendationFilters(330100),
      '/openapi/resource/hotel/queryRecommendationFilters',
      { cityId: 330100 },
      (v) => expect((v as GroupItem[])[0]).toBeInstanceOf(GroupItem),
    ],
    [
      'searchHotelWithMap posts the caller map unchanged',
      (r) => r.searchHotelWithMap(search),
      '/openapi/resource/hotel/search-hotel-result',
      search,
      (v) => expect((v as HotelSearchResultModel).hotelList?.[0].hotelName).toBe('杭州西湖国宾馆'),
    ],
    [
      'getHotelQuickFilter',
      (r) => r.getHotelQuickFilter(330100),
      '/openapi/resource/hotel/queryQuickFilter',
      { cityId: 330100 },
      (v) => expect((v as QuickFilter[]).map((f) => f.name)).toContain('免费停车'),
    ],
  ])('%s', async (_name, call, path, body, check) => {
    // The value is unwrapped first, so a failed call is reported as such before the request is
    // compared.
    check(valueOf(await call(repo())));
    const sent = await h.onlyRequest();
    expect([sent.method, sent.path]).toEqual(['POST', path]);
    // The body is compared as a whole, which is what proves that an empty key is left out and that
    // a missing group list still goes as [].
    expectWire(sent.body, body);
  });

  it('pages end: a page after the first has no hotels', async () => {
    // The same search with page 2 instead of 1. A page past the end is a success with an empty
    // list, not a failure and not a null list, so callers can use it to stop paging.
    const v = valueOf(await repo().searchHotelWithMap({ ...search, page: 2 }));
    expect(v.hotelList).toEqual([]);
  });

  it('a list with a number fails the quick filters; the recommended filters skip it', async () => {
    // One good filter and one number, sent to both filter methods to show their difference: the
    // quick filters fail as a whole, the recommended ones keep '免费停车' and drop the 3.
    const data = [{ name: '免费停车' }, 3];
    h.reply('post', '/openapi/resource/hotel/queryQuickFilter', { data });
    expect(failureOf(await repo().getHotelQuickFilter(1))).toBeInstanceOf(UnknownException);
    h.reply('post', '/openapi/resource/hotel/queryRecommendationFilters', { data });
    expect(valueOf(await repo().getRecommendationFilters(1)).map((g) => g.name)).toEqual(['免费停车']);
  });

  it('a filter answer that is not a list is the empty list, without a warning', async () => {
    // An object where a list is expected. The repository tests for an array itself before reading,
    // so the answer becomes [] without DataSafeUtil being involved.
    h.reply('post', '/openapi/resource/hotel/queryHotelAllFilter', { data: { groupType: 'x' } });
    expect(valueOf(await repo().getHotelAllFilter(1))).toEqual([]);
    // The harness collects the log lines; a switch to the DataSafeUtil list reader could give the
    // same [] and still break this expectation.
    expect(h.lines.some((l) => l.includes('DataSafeUtil'))).toBe(false);
  });

  // The last part of a row is the value expected for null data: an empty model for the single
  // objects, [] for the list.
  it.each<[string, string, (r: HotelRepositoryImpl) => Promise<Result<unknown>>, unknown]>([
    [
      'searchHotelWithMap',
      '/openapi/resource/hotel/search-hotel-result',
      (r: HotelRepositoryImpl) => r.searchHotelWithMap({}),
      new HotelSearchResultModel(),
    ],
    [
      'searchPrompts',
      '/openapi/resource/hotel/search-prompts',
      (r: HotelRepositoryImpl) => r.searchPrompts(1, 'a', 'b', null),
      new HotelSearchPromptsResponse(),
    ],
    [
      'getHotelAllFilter',
      '/openapi/resource/hotel/queryHotelAllFilter',
      (r: HotelRepositoryImpl) => r.getHotelAllFilter(1),
      [],
    ],
  ])('%s without data gives its empty value', async (_name, path, call, empty) => {
    // Null is a success with the empty value, so callers of these methods need no null check of
    // their own.
    h.reply('post', path, { data: null });
    expect(valueOf(await call(repo()))).toEqual(empty);
  });

  it('searchHotelWithMap with data that is not an object fails', async () => {
    // An empty array is still data, so it doesn't fall back to the empty model as null does; the
    // model reader refuses it because it is no object.
    h.reply('post', '/openapi/resource/hotel/search-hotel-result', { data: [] });
    expect(failureOf(await repo().searchHotelWithMap({}))).toBeInstanceOf(UnknownException);
  });
});
