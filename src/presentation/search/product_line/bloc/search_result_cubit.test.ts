/*
 * Drives SearchResultCubit against a fake repository and checks both the requests it sends and the
 * state it ends in. Most tests start from setUp, which has already loaded the first page, then act
 * on the cubit and read the request bodies in the order sent. The paging group covers the move
 * from the line's own products to recommendations, late answers and failures. The choices group
 * covers how sort, filter, typed days and destination tags end up in the request.
 */
import { PageState } from '@/core/constants/enums';
import { SearchTagSection } from '@/data/entity/search_entry';
import { SearchResultModel } from '@/data/entity/search_result';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import type { AnalysisUtil } from '@/services/analytics/analysis_util';

import { storedCities } from '@/services/current_city/testing/stored_cities';
import { LoadResult } from '../../main_search_result/bloc/main_search_result_cubit';
import { SearchSortListType, SearchSortType } from '../../../common/search_config/search_config';
import { SearchFilter } from '../../search_result/search_filter';
import { FakeSearchRepository } from '../../testing/fake_search_repository';
import { SearchResultCubit } from './search_result_cubit';

type Body = Record<string, unknown>;

/** A server with `own` products of the line and `recommended` ones, paged by the request. */
function pageOf(own: number, recommended: number) {
  // The recommendation flag picks the product set, and the id prefix shows which set a product
  // came from. A cruise request carries no flag and so gets the line's own products.
  return (...args: unknown[]) => {
    const b = args[0] as Body;
    const all = b.recommendDepartureCity === true ? recommended : own;
    const prefix = b.recommendDepartureCity === true ? 'R' : 'P';
    // Pages start at 1 and hold 15, matching LINE_PAGE_SIZE. With 31 products, page 3 starts at 30
    // and holds one record; a page past the end is empty but still reports the total.
    const from = ((b.current as number) - 1) * 15;
    const count = Math.max(0, Math.min(15, all - from));
    return SearchResultModel.fromMap({
      productQueryResultTOList: [
        {
          productQueryResultTOPage: {
            total: all,
            records: Array.from({ length: count }, (_, i) => ({ dataType: 0, productId: `${prefix}${from + i}` })),
          },
        },
      ],
    });
  };
}

/**
 * The scene's offer that filter choices are checked against: classes 1 and 2, days 1 to 6, and
 * child tags 31 and 32. The section's own code 3 is never a candidate, since only child tags are
 * compared.
 */
const TAGS = SearchTagSection.fromMap({
  firstProductClass: [
    { id: 1, name: '跟团游' },
    { id: 2, name: '自由行' },
  ],
  journeyDays: [1, 2, 3, 4, 5, 6],
  tags: [
    {
      code: 3,
      name: '目的地',
      tags: [
        { code: 31, name: '丽江' },
        { code: 32, name: '大理' },
      ],
    },
  ],
});

async function setUp(own: number, recommended: number, listType = SearchSortListType.group_tour) {
  const search = new FakeSearchRepository()
    .answerAlways('searchProductWithMap', pageOf(own, recommended))
    .answerAlways('getSceneSearchTag', () => TAGS)
    .answerAlways('getDestinationTags', () => []);
  const analysis = {
    searchKeyWordAnalysis: jest.fn(),
    searchNoResultExposureAnalysis: jest.fn(),
  } as unknown as jest.Mocked<AnalysisUtil>;
  const toast = jest.fn();
  const cubit = new SearchResultCubit({
    searchRepository: search,
    cities: storedCities(await createMemoryKVStorage()),
    analysis,
    toast,
  });
  // This loads the first page, so the body at index 0 is always the initial request and a test's
  // own calls come after it.
  await cubit.initialize({ listType, sceneCode: 2, keyword: '云南' });
  // A function rather than a list, so each call also sees the requests made since the last one.
  const bodies = () => search.of('searchProductWithMap').map((c) => c.args[0] as Body);
  return { search, cubit, analysis, toast, bodies };
}

const ids = (list: readonly { productId: string | null }[] | null) => (list ?? []).map((p) => p.productId);

describe('SearchResultCubit paging', () => {
  it('own pages until the total, then recommendation page 1 in the same load', async () => {
    // The 31 products fill pages of 15, 15 and 1. The second loadMore reaches the total on page 3
    // and goes on to page 4, which is sent as recommendation page 4 - 3 = 1.
    const { cubit, bodies } = await setUp(31, 20);
    expect(await cubit.loadMore()).toBe(LoadResult.more);
    expect(await cubit.loadMore()).toBe(LoadResult.more);
    expect(bodies().map((b) => [b.current, b.recommendDepartureCity])).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [1, true],
    ]);
    expect(cubit.state.f.productList).toHaveLength(31);
    expect(ids(cubit.state.f.recommendProductList)[0]).toBe('R0');
    // a short recommendation page ends the list
    expect(await cubit.loadMore()).toBe(LoadResult.noMore);
    // Page 5 less the start page 3 gives 2. It brings the last 5 of 20 recommendations, fewer than
    // a full page.
    expect(bodies().at(-1)).toMatchObject({ current: 2, recommendDepartureCity: true });
    expect(cubit.state.f.recommendProductList).toHaveLength(20);
  });

  // The empty result is reported only when the recommendations are empty too, so three recommended
  // products are enough to suppress it.
  it.each([
    ['recommendations', 3, 0],
    ['nothing at all', 0, 1],
  ])('no own products: recommendations at once (%s)', async (_, recommended, reports) => {
    const { cubit, bodies, analysis } = await setUp(0, recommended);
    expect(bodies().map((b) => b.current)).toEqual([1, 1]);
    expect(bodies()[1].recommendDepartureCity).toBe(true);
    expect(cubit.state.f.productList).toEqual([]);
    expect(cubit.state.f.recommendProductList).toHaveLength(recommended);
    expect(analysis.searchNoResultExposureAnalysis).toHaveBeenCalledTimes(reports);
  });

  it('cruise sends no city keys and ends at the total', async () => {
    // The server has 5 recommendations to give, but cruise stops after its own 15 + 5 products,
    // hence two requests in all.
    const { cubit, bodies } = await setUp(20, 5, SearchSortListType.cruise_tour);
    expect(bodies()[0]).not.toHaveProperty('recommendDepartureCity');
    expect(bodies()[0]).not.toHaveProperty('departureCityId');
    expect(cubit.state.f.city).toBeNull();
    expect(await cubit.loadMore()).toBe(LoadResult.noMore);
    expect(cubit.state.f.productList).toHaveLength(20);
    expect(bodies()).toHaveLength(2);
  });

  it('other lines send the departure city', async () => {
    const { bodies } = await setUp(3, 0);
    expect(bodies()[0]).toMatchObject({ departureCityId: expect.any(Number), scene: 2, keyword: '云南' });
  });

  it('a late load-more after a refresh is dropped', async () => {
    const search = new FakeSearchRepository().answerAlways('getDestinationTags', () => []);
    const analysis = { searchKeyWordAnalysis: jest.fn(), searchNoResultExposureAnalysis: jest.fn() };
    const cubit = new SearchResultCubit({
      searchRepository: search,
      cities: storedCities(await createMemoryKVStorage()),
      analysis: analysis as unknown as AnalysisUtil,
      toast: jest.fn(),
    });
    const start = cubit.initialize({ listType: SearchSortListType.free_travel });
    // Lets initialize get as far as its product request, which must exist before it can be
    // answered by index.
    await new Promise((r) => setTimeout(r, 0));
    const answer = (i: number, from: number) =>
      search.of('searchProductWithMap')[i].answer(pageOf(100, 0)({ current: from, recommendDepartureCity: false }));
    answer(0, 1);
    await start;
    const more = cubit.loadMore();
    // Neither call is awaited, so requests 1 and 2 are both open. The refresh is answered first
    // and the older load-more last; its products must not be appended, nor the page moved to 2.
    const refresh = cubit.refresh(false);
    answer(2, 1);
    await refresh;
    answer(1, 2);
    expect(await more).toBe(LoadResult.none);
    expect(cubit.state.f.productList).toHaveLength(15);
    expect(cubit.currentPage).toBe(1);
  });

  it('a failure is toasted; a failed first page shows the error view; a failed later page keeps the list', async () => {
    const { cubit, search, toast } = await setUp(40, 0);
    search.failAlways('searchProductWithMap', '网络开小差');
    expect(await cubit.loadMore()).toBe(LoadResult.none);
    expect(cubit.state.f.productList).toHaveLength(15);
    expect(toast).toHaveBeenCalledWith('网络开小差');
    // The page number must not advance on failure, or the next attempt would skip page 2.
    expect(cubit.currentPage).toBe(1);
    // The failed refresh has 15 products from the earlier load behind it, so the page stays in
    // success. The setup below has none, and only there does the same failure give the error
    // state.
    const fresh = await setUp(40, 0);
    fresh.search.failAlways('searchProductWithMap');
    await fresh.cubit.refresh(true);
    expect(fresh.cubit.state.f.state).toBe(PageState.success);
    const empty = await setUp(0, 0);
    empty.search.failAlways('searchProductWithMap', '服务繁忙');
    await empty.cubit.refresh(true);
    expect(empty.cubit.state.f.state).toBe(PageState.error);
    expect(empty.toast).toHaveBeenCalledWith('服务繁忙');
  });
});

describe('SearchResultCubit choices', () => {
  it('choosing the active sort again sends no sort', async () => {
    const { cubit, bodies } = await setUp(3, 0);
    await cubit.selectSortType(SearchSortType.priceDesc);
    expect(bodies().at(-1)).toMatchObject({ priceSortType: 1 });
    // The second choice clears the sort, and a null sort is left out of the request rather than
    // sent as a value.
    await cubit.selectSortType(SearchSortType.priceDesc);
    expect(bodies().at(-1)).not.toHaveProperty('priceSortType');
  });

  it('sends only the choices the scene still offers, and counts them', async () => {
    const { cubit, bodies } = await setUp(3, 0);
    // Each list pairs one offered value with one the scene lacks: 9, 8 and 99 are dropped. One
    // survivor per list makes the count 3.
    const filter = (cubit.state.f.selectedFilter as SearchFilter).copyWith({
      firstProductClassIds: [2, 9],
      journeyDays: [3, 8],
      tagIdRange: [32, 99],
    });
    cubit.setSearchFilter(filter);
    await cubit.refresh(true);
    expect(bodies().at(-1)).toMatchObject({ firstProductClassIds: [2], journeyDays: [3], tagIdRange: [32] });
    expect(cubit.filterTagCount()).toBe(3);
  });

  // A typed range is not limited to the days on offer: 0 is sent although the scene starts at 1. A
  // start above its end, 4 to 0, gives no days, so the key is left out and the fallback supplies
  // the empty list.
  it.each([
    // an empty or unreadable bound counts as 0
    ['', '3', [0, 1, 2, 3]],
    ['x', '2', [0, 1, 2]],
    ['0', '2', [0, 1, 2]],
    ['4', '', []],
    ['2', '2', [2]],
  ])('a typed day range %s–%s sends %j', async (dayStart, dayEnd, days) => {
    const { cubit, bodies } = await setUp(3, 0);
    cubit.setSearchFilter((cubit.state.f.selectedFilter as SearchFilter).copyWith({ dayStart, dayEnd }));
    await cubit.refresh(true);
    expect(bodies().at(-1)?.journeyDays ?? []).toEqual(days);
  });

  it('asks for the destination tags with the keyword and the scene, an empty keyword too', async () => {
    const { cubit, search } = await setUp(3, 0);
    cubit.setSearchKeyword('');
    // The scene passed here, 5, is the one requested, not the 2 given at initialization.
    await cubit.keyWordChangeReqTags(5);
    expect(search.of('getDestinationTags').at(-1)?.args).toEqual(['', 5]);
    expect(cubit.state.f.destinationTags).toEqual([]);
  });

  it('a destination tag stays chosen when the new keyword offers the same code', async () => {
    const { cubit, search } = await setUp(3, 0);
    // Both lists hold code 8 at index 1, while 7 gives way to 9, so the choice still has a match
    // after the keyword changes.
    search.answerAlways('getDestinationTags', (k) =>
      k === '云南'
        ? [
            { code: 7, name: 'a' },
            { code: 8, name: 'b' },
          ].map(item)
        : [{ code: 9 }, { code: 8 }].map(item),
    );
    // setUp loaded an empty tag list, so the tags must be requested again before index 1 can be
    // chosen.
    await cubit.keyWordChangeReqTags(2);
    await cubit.selectTagIndex(1);
    expect(search.of('searchProductWithMap').at(-1)?.args[0]).toMatchObject({ tagIdRange: [8] });
    cubit.setSearchKeyword('大理');
    await cubit.onSearchKeyword();
    expect(cubit.state.f.selectTagIndex).toEqual([1]);
  });
});

/**
 * A function declaration is hoisted, so the tests above can use it. Tags given without a name get
 * null.
 */
function item(m: Record<string, unknown>) {
  return { code: m.code as number, name: (m.name as string) ?? null, tags: null };
}
