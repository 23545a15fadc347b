/*
 * Checks how the scenic search cubit builds its requests, pages, handles failures and loads the
 * sight types. The fake repository records each search and leaves it pending until the test
 * answers or fails it, so a test decides the order in which replies arrive. `searches()[n]` counts
 * requests in the order they were sent, not in the order they were answered.
 */
import { PageState } from '@/core/constants/enums';
import { ScenicTypeModel, SearchTagItem } from '@/data/entity/search_entry';
import { SearchResultModel } from '@/data/entity/search_result';

import { LoadResult } from '../../main_search_result/bloc/main_search_result_cubit';
import { FakeSearchRepository } from '../../testing/fake_search_repository';
import { SearchScenicCubit } from './search_scenic_cubit';

/**
 * A zero timeout fires after the queued promise callbacks, so work started without being awaited
 * has had its turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Ids start at 0 in every call, so two pages built here share ids; the tests count on them being
 * appended all the same.
 */
const hits = (count: number, total: number | null = null) =>
  SearchResultModel.fromMap({
    productPoiSightRet: {
      productPoiSightRetPage: {
        total,
        records: Array.from({ length: count }, (_, i) => ({ poi: { poiId: i, poiName: `s${i}` } })),
      },
    },
  });

/**
 * Only the sight types are answered automatically; searches wait for an explicit `answer` or
 * `fail`.
 */
function setUp() {
  const repo = new FakeSearchRepository().answerAlways('getScenicTypeList', () => [
    ScenicTypeModel.fromMap({ subclassName: 'a', children: [] }),
  ]);
  const cubit = new SearchScenicCubit(repo);
  const searches = () => repo.of('searchProductWithMap');
  return { repo, cubit, searches };
}

describe('SearchScenicCubit', () => {
  it('sends the first request with the default sort, and "高价优先" as 4', async () => {
    const { cubit, searches } = setUp();
    cubit.initialize();
    // Read right after an `initialize` that is not awaited, so the request has to go out
    // synchronously.
    expect(searches()[0].args[0]).toEqual({
      current: 1,
      size: 10,
      keyword: '',
      type: 2,
      poiSortType: 1,
      sightTypes: [],
      sightLevels: [],
    });
    cubit.selectPoiSortItem(new SearchTagItem({ code: 4, name: '高价优先', tags: null }));
    cubit.setScenicLevel([31]);
    void cubit.searchProduct(true);
    // The second request already carries both choices, so picking the sort did not send a search
    // of its own.
    expect(searches()[1].args[0]).toMatchObject({ current: 1, poiSortType: 4, sightLevels: [31] });
  });

  // None of these ends the paging: 10 + 4 hits of 20, 10 + 10 of 20, and 10 + 0 of 10 all return
  // `more`, and page 3 is asked for next.
  it.each([
    ['a short page', 4, 20],
    ['a page that reaches the total', 10, 20],
    ['an empty page', 0, 10],
  ])('paging goes on after %s', async (_, second, total) => {
    const { cubit, searches } = setUp();
    const start = cubit.searchProduct(true);
    searches()[0].answer(hits(10, total));
    expect(await start).toBe(LoadResult.more);
    const more = cubit.searchProduct(false);
    expect(searches()[1].args[0]).toMatchObject({ current: 2 });
    searches()[1].answer(hits(second, total));
    expect(await more).toBe(LoadResult.more);
    expect(cubit.state.f.records).toHaveLength(10 + second);
    expect(cubit.state.f.state).toBe(PageState.success);
    void cubit.searchProduct(false);
    expect(searches()[2].args[0]).toMatchObject({ current: 3 });
  });

  it('drops a late load-more after a refresh', async () => {
    const { cubit, searches } = setUp();
    const start = cubit.searchProduct(true);
    searches()[0].answer(hits(10));
    await start;
    const more = cubit.searchProduct(false);
    const refresh = cubit.searchProduct(true);
    // Request 2 is the refresh and is answered before request 1, the older load-more. The late
    // page then yields `none`, adds nothing to the 3 hits and leaves the page at 1.
    searches()[2].answer(hits(3));
    await refresh;
    searches()[1].answer(hits(10));
    expect(await more).toBe(LoadResult.none);
    expect(cubit.state.f.records).toHaveLength(3);
    expect(cubit.currentPage).toBe(1);
  });

  it('a failed later page turns to the error view and keeps the hits; a failed or empty first page shows its view', async () => {
    const { cubit, searches } = setUp();
    const start = cubit.searchProduct(true);
    searches()[0].answer(hits(10));
    await start;
    const more = cubit.searchProduct(false);
    searches()[1].fail();
    expect(await more).toBe(LoadResult.none);
    expect(cubit.state.f.state).toBe(PageState.error);
    expect(cubit.state.f.records).toHaveLength(10);
    // The page number moves on only with a successful load, so after page 2 fails it is still 1.
    expect(cubit.currentPage).toBe(1);
    const retry = cubit.searchProduct(true);
    searches()[2].fail();
    await retry;
    expect(cubit.state.f.state).toBe(PageState.error);
    const empty = cubit.searchProduct(true);
    searches()[3].answer(hits(0));
    await empty;
    expect(cubit.state.f.state).toBe(PageState.empty);
  });

  it('asks for the sight types once per screen, even after a failure', async () => {
    const repo = new FakeSearchRepository().failAlways('getScenicTypeList');
    const cubit = new SearchScenicCubit(repo);
    await cubit.getScenicType();
    await cubit.getScenicType();
    await flush();
    // The first call failed, and the second still sends nothing: having asked is what counts, not
    // having received an answer.
    expect(repo.of('getScenicTypeList')).toHaveLength(1);
    expect(cubit.state.f.errorMsg).not.toBe('');
  });
});
