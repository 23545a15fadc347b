/*
 * Drives the search result cubit with a fake repository that records each request body and hands
 * out queued answers. The first group checks what goes into the body, the second how pages,
 * failures and late answers change the state. Constructing the cubit already sends one search, so
 * most tests let that settle and then look at the last body.
 */
import { AppException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { PriceRange, SearchTagSection } from '@/data/entity/search_entry';
import { SearchResultModel } from '@/data/entity/search_result';
import type { SearchRepository } from '@/data/repository/search_repository';

import { BuffetSearchConfig, BuffetSearchSortType } from '../buffet_search_filter/buffet_search_filter';
import { BuffetSearchResultCubit } from './buffet_search_result_cubit';

/**
 * Builds a successful answer of n records in one group. The current and pages keys are left out
 * altogether when not given, which lets a test cover an answer without paging fields.
 */
const page = (n: number, current?: number, pages?: number) =>
  new Success(
    SearchResultModel.fromMap({
      productQueryResultTOList: [
        {
          productQueryResultTOPage: {
            records: Array.from({ length: n }, (_, i) => ({ productId: `P${i}` })),
            ...(current === undefined ? {} : { current }),
            ...(pages === undefined ? {} : { pages }),
          },
        },
      ],
    }),
  );

function setup(args = { cityId: 1, cityName: '北京', keyword: '' }) {
  const bodies: Record<string, unknown>[] = [];
  // Consumed in call order, one per search. With the queue empty, a search gets 15 records as page
  // 1 of 3, which is what the constructor's own search receives.
  const answers: (() => Promise<Result<SearchResultModel>>)[] = [];
  const search = {
    searchProductWithMap: jest.fn((b: Record<string, unknown>) => {
      bodies.push(b);
      return answers.shift()?.() ?? Promise.resolve(page(15, 1, 3));
    }),
    getSceneSearchTag: jest.fn(async () => new Success(SearchTagSection.fromMap({ name: '自助餐', tags: [] }))),
    dispose: jest.fn(),
  };
  const cities = { selectCitys: jest.fn(async () => {}) };
  const reply = (r: Result<SearchResultModel>) => answers.push(() => Promise.resolve(r));
  const cubit = new BuffetSearchResultCubit({ search: search as unknown as SearchRepository, cities }, args);
  return { cubit, bodies, reply, answers, cities };
}

/**
 * The constructor does not return its loads, so there is no promise to await; a zero timer lets
 * the pending promise steps of the fakes finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('buffet results: the request', () => {
  it('asks the first page with the keyword, city name, 15, scene 11 and the plain sort, and nothing else', async () => {
    const t = setup({ cityId: 0, cityName: '', keyword: '' });
    await settle();
    // Compares the whole body, so a city id, tag list or price range slipping in would fail here.
    expect(t.bodies[0]).toEqual({
      keyword: '',
      destinationName: '',
      current: 1,
      size: 15,
      scene: 11,
      priceSortType: 0,
    });
  });

  it.each([
    [BuffetSearchSortType.salesAsc, 3],
    [BuffetSearchSortType.priceAsc, 2],
    [BuffetSearchSortType.priceDesc, 1],
    [BuffetSearchSortType.normal, 0],
  ])('%s sends priceSortType %d', async (type, value) => {
    const t = setup();
    await settle();
    await t.cubit.updateSortType(type);
    // The last body belongs to the sort change; the first came from the constructor.
    expect(t.bodies.at(-1)?.priceSortType).toBe(value);
  });

  it('filters send their tags and range (a null minPrice kept); none sends neither', async () => {
    const t = setup();
    await settle();
    await t.cubit.updateFilters([1101, 1112], PriceRange.fromMap({ name: '¥150以下', minPrice: null, maxPrice: 150 }));
    expect(t.bodies.at(-1)).toMatchObject({
      tagIdRange: [1101, 1112],
      priceRange: { name: '¥150以下', minPrice: null, maxPrice: 150 },
    });
    expect(t.cubit.hasPickFilter()).toBe(true);
    await t.cubit.updateFilters([], null);
    // Clearing the filters has to remove the keys, not send an empty list or a null range.
    expect(t.bodies.at(-1)).not.toHaveProperty('tagIdRange');
    expect(t.bodies.at(-1)).not.toHaveProperty('priceRange');
    expect(t.cubit.hasPickFilter()).toBe(false);
  });

  // 7 stands for a number without a sort type of its own, which reads as the normal sort.
  it.each([
    [7, BuffetSearchSortType.normal],
    [3, BuffetSearchSortType.salesAsc],
    [1, BuffetSearchSortType.priceDesc],
  ])('the wire value %d reads %s', (value, type) => {
    expect(BuffetSearchConfig.buffetSearchSortTypeFromInt(value)).toBe(type);
  });
});

describe('buffet results: paging', () => {
  it('pages 1 of 3, then 2 and 3, then no more', async () => {
    const t = setup();
    await settle();
    // After the first page the state already names page 2, the one to ask for next.
    expect(t.cubit.state).toMatchObject({ hasMore: true, page: 2 });
    t.reply(page(15, 2, 3));
    await t.cubit.loadMore();
    expect(t.cubit.state).toMatchObject({ hasMore: true, page: 3 });
    t.reply(page(5, 3, 3));
    await t.cubit.loadMore();
    expect(t.cubit.state.hasMore).toBe(false);
    // 15 + 15 + 5 records from the three pages.
    expect(t.cubit.state.buffetList).toHaveLength(35);
    // With hasMore false this call returns before sending anything, so the count stays at three
    // bodies.
    await t.cubit.loadMore();
    expect(t.bodies).toHaveLength(3);
  });

  it.each([
    ['no groups', new Success(SearchResultModel.fromMap({ productQueryResultTOList: [] }))],
    ['a page without current or pages', page(4)],
  ])('%s: no more after the first page', async (_what, answer) => {
    const t = setup();
    t.answers.length = 0;
    // The constructor's search took the default answer synchronously, so this one goes to the
    // refresh, which also makes the constructor's pending answer stale. Without paging fields the
    // page counts as 1 of 1, and 1 < 1 is false.
    t.reply(answer);
    await t.cubit.refresh();
    expect(t.cubit.state.hasMore).toBe(false);
  });

  it('a failed next page only stops loading: list, page and fields stay, and the same page is asked again', async () => {
    const t = setup();
    await settle();
    const before = t.cubit.state;
    t.reply(new Failure(new AppException('网络错误')));
    await t.cubit.loadMore();
    expect(t.cubit.state).toEqual({ ...before, loading: false });
    // Pins the exact set of state fields and their order, which the comparison above does not
    // check.
    expect(Object.keys(t.cubit.state)).toEqual([
      'keyword',
      'cityId',
      'cityName',
      'buffetList',
      'loading',
      'hasMore',
      'page',
      'sortType',
      'filterCondition',
      'sceneTags',
      'isSortPopupShow',
      'isFilterPopupShow',
    ]);
    t.reply(page(15, 2, 3));
    await t.cubit.loadMore();
    // The failure left page at 2, so the retry asks for 2 again and the list grows from 15 to 30
    // without a gap.
    expect(t.bodies.at(-1)?.current).toBe(2);
    expect(t.cubit.state.buffetList).toHaveLength(30);
  });

  it("an older search's late answer is dropped", async () => {
    const t = setup();
    await settle();
    let late!: (r: Result<SearchResultModel>) => void;
    // The first sort change takes this answer at once and stays pending, so the reply queued after
    // it goes to the second sort change.
    t.answers.push(() => new Promise((r) => (late = r)));
    const first = t.cubit.updateSortType(BuffetSearchSortType.priceAsc);
    t.reply(page(2, 1, 1));
    await t.cubit.updateSortType(BuffetSearchSortType.priceDesc);
    // Resolved only after the newer search has finished. Were it accepted, the list would hold 15
    // records and hasMore would be true.
    late(page(15, 1, 3));
    await first;
    expect(t.cubit.state.buffetList).toHaveLength(2);
    expect(t.cubit.state.hasMore).toBe(false);
  });

  it('a city change is stored app-wide as the current city, then searched', async () => {
    const t = setup();
    await settle();
    await t.cubit.updateCity(2, '杭州');
    expect(t.cities.selectCitys).toHaveBeenCalledWith(expect.objectContaining({ cityId: 2, cityCnName: '杭州' }), 0);
    // The search goes by the city name; the id reaches only selectCitys.
    expect(t.bodies.at(-1)?.destinationName).toBe('杭州');
  });
});
