/*
 * Exercises the result cubit with hand-answered requests, so a case decides when and in which
 * order answers arrive. setUp gives searches and tags separate fakes: search.calls then numbers
 * just the searches, oldest first, while the tag requests answer themselves. A typical case starts
 * a load without awaiting it, answers the recorded call, awaits the load and reads the state. The
 * invite flag and the picture caches are module-wide, so they outlive a single cubit.
 */
import { PageState } from '@/core/constants/enums';
import { clearNamedImageCache, namedImageCache, noteNamedImage } from '@/core/widgets/image/named_image_caches';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import type { AnalysisUtil } from '@/services/analytics/analysis_util';
import { S } from '@/l10n/l10n';

import { storedCities } from '@/services/current_city/testing/stored_cities';
import { SearchSortType } from '../../../common/search_config/search_config';
import {
  FakeSearchRepository,
  emptyTags,
  notePage,
  productPage,
  type PendingCall,
} from '../../testing/fake_search_repository';
import { InviteCodeSearch } from '@/data/entity/invite_code_search';
import { SearchTagItem } from '@/data/entity/search_entry';
import { SearchResultModel } from '@/data/entity/search_result';
import { CUSTOM_CARD_TAG } from './main_search_result_state';
import {
  LoadResult,
  MainSearchResultCubit,
  NOTE_IMAGE_CACHE,
  PRODUCT_IMAGE_CACHE,
  type InviteCodeNavigator,
} from './main_search_result_cubit';

/**
 * A zero timer fires after the promise callbacks already queued, which gives the cubit time to
 * take an answer and send its follow-up request.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function setUp(tabText: string = S.tabAll) {
  const search = new FakeSearchRepository();
  // Tag requests get default answers at once; a case that needs others sets its own over them.
  const tags = new FakeSearchRepository()
    .answerAlways('getSceneSearchTag', emptyTags)
    .answerAlways('getSearchTag', () => [])
    .answerAlways('getDestinationTags', () => [])
    .answerAlways('getSearchDestinationCard', () => []);
  const analysis = { searchKeyWordAnalysis: jest.fn() } as unknown as AnalysisUtil;
  const navigator: jest.Mocked<InviteCodeNavigator> = {
    hasCurrentPage: jest.fn(() => true),
    popCurrentPage: jest.fn(),
    openLink: jest.fn(),
    toast: jest.fn(),
  };
  const cubit = new MainSearchResultCubit({
    searchRepository: search,
    tagRepository: tags,
    analysis,
    cities: storedCities(await createMemoryKVStorage()),
    navigator,
  });
  return { search, tags, cubit, navigator };
}

const request = (c: PendingCall) => c.args[0] as Record<string, unknown>;
/**
 * The card marker in a product list is a plain string and stands for itself; other entries give
 * their productId.
 */
const ids = (items: readonly unknown[]) =>
  items.map((i) => (typeof i === 'string' ? i : (i as { productId: string }).productId));

describe('MainSearchResultCubit paging', () => {
  it('three pages of products, then recommendations from page 1', async () => {
    const { search, cubit } = await setUp();
    // Left pending, since the load can't finish before the recorded call is answered on the next
    // line.
    const first = cubit.initialize({ tabText: S.tabAll, keyword: '云南', isFromSearchWaitingPage: true });
    search.calls[0].answer(productPage(15, 3));
    await first;
    // 15 products plus one card make 16, with the card at index 5 behind the first five products.
    expect(cubit.state.f.records).toHaveLength(16);
    expect(cubit.state.f.records[5]).toBe(CUSTOM_CARD_TAG);

    const second = cubit.loadData({ isRefresh: false });
    search.calls[1].answer(productPage(15, 3, 15));
    expect(await second).toBe(LoadResult.more);
    // The card went in with page 1, so page 2 adds just its 15 products.
    expect(cubit.state.f.records.filter((r) => r === CUSTOM_CARD_TAG)).toHaveLength(1);

    const third = cubit.loadData({ isRefresh: false });
    search.calls[2].answer(productPage(15, 3, 30));
    await flush();
    // the products ran out on page 3: the first recommendation page is asked for at once
    expect(request(search.calls[3])).toMatchObject({ current: 1, recommendDepartureCity: true });
    search.calls[3].answer(productPage(15, 9, 100));
    expect(await third).toBe(LoadResult.more);
    // 16 entries from page 1 and 15 each from pages 2 and 3 make 46; the card is counted, the
    // recommendations are not.
    expect(cubit.state.f.records).toHaveLength(46);
    expect(ids(cubit.state.f.recommendProductList)[0]).toBe('P100');

    // This is page 5 in the cubit's running count; with products ending at page 3 it is
    // recommendation page 2. Its 3 items fall short of a full page, so the list ends at 15 + 3 =
    // 18.
    const fourth = cubit.loadData({ isRefresh: false });
    expect(request(search.calls[4])).toMatchObject({ current: 2, recommendDepartureCity: true });
    search.calls[4].answer(productPage(3, 9, 200));
    expect(await fourth).toBe(LoadResult.noMore);
    expect(cubit.state.f.recommendProductList).toHaveLength(18);
  });

  it('a keyword without products goes straight to recommendations, and with none of those either the tab is empty', async () => {
    const { search, cubit } = await setUp(S.tabTicket);
    const run = cubit.initialize({ tabText: S.tabTicket, keyword: '无结果' });
    // 0 pages means page 1 is already the last, so the same load goes on to recommendations
    // without another call from the case.
    search.calls[0].answer(productPage(0, 0));
    await flush();
    search.calls[1].answer(productPage(0, 0));
    expect(await run).toBe(undefined);
    expect(cubit.state.f.state).toBe(PageState.empty);
  });

  it('an answer without data (the bare result) reads as no products, then as no recommendations', async () => {
    const { search, cubit } = await setUp(S.tabTicket);
    const run = cubit.initialize({ tabText: S.tabTicket, keyword: '无数据' });
    // Both the page count and the records are missing here; they read as 0 and an empty list and
    // take the path of the case above.
    search.calls[0].answer(new SearchResultModel());
    await flush();
    search.calls[1].answer(new SearchResultModel());
    expect(await run).toBe(undefined);
    expect(cubit.state.f.state).toBe(PageState.empty);
  });

  it('a failed later page shows the error view and keeps the list; the next load asks for the same page', async () => {
    const { search, cubit } = await setUp();
    const first = cubit.initialize({ tabText: S.tabAll, keyword: '云南' });
    search.calls[0].answer(productPage(15, 3));
    await first;
    const more = cubit.loadData({ isRefresh: false });
    search.calls[1].fail('timeout');
    expect(await more).toBe(LoadResult.none);
    expect(cubit.state.f).toMatchObject({ state: PageState.error, errorMsg: '网络开小差' });
    expect(cubit.state.f.records).toHaveLength(16);
    void cubit.loadData({ isRefresh: false });
    // The page number moves on after an accepted answer alone, so the failed page 2 is asked for
    // again and not skipped.
    expect(request(search.calls[2]).current).toBe(2);
  });

  // One server message is shown word for word; other failures share the general text.
  it.each([
    ['请勿输入无意义关键词', '请勿输入无意义关键词'],
    ['server busy', '网络开小差'],
  ])('a failed first page shows the error view with its message (%s)', async (message, shown) => {
    const { search, cubit } = await setUp();
    const first = cubit.initialize({ tabText: S.tabAll, keyword: 'x' });
    search.calls[0].fail(message);
    await first;
    expect(cubit.state.f).toMatchObject({ state: PageState.error, errorMsg: shown });
  });

  it('notes: a refresh always offers more; an empty later page ends the list', async () => {
    const { search, cubit } = await setUp(S.tabNote);
    const first = cubit.initialize({ tabText: S.tabNote, keyword: '洱海' });
    search.calls[0].answer(notePage([1, 2, 3]));
    await first;
    const more = cubit.loadData({ isRefresh: false });
    // The cubit reads no page count for notes, so an empty page is the sign of the end; the 3
    // notes stay.
    search.calls[1].answer(notePage([]));
    expect(await more).toBe(LoadResult.noMore);
    expect(cubit.state.f.noteList).toHaveLength(3);
  });
});

describe('MainSearchResultCubit stale answers', () => {
  it("an old keyword's late answer is dropped, and the new keyword cancels the search in flight", async () => {
    const { search, cubit } = await setUp();
    void cubit.initialize({ tabText: S.tabAll, keyword: '云南' });
    const newer = cubit.updateKeyWords('西藏');
    // The first search was still in flight, so the new keyword disposes the search repository
    // once, before its own request goes out.
    expect(search.disposed).toBe(1);
    search.calls[1].answer(productPage(2, 1, 500));
    // Answered after the newer one, these 15 products belong to an earlier round and must not
    // replace P500 and P501.
    search.calls[0].answer(productPage(15, 3));
    await flush();
    // The two products are the whole of page 1 of 1, so a recommendation request follows and has
    // to be answered before the load ends.
    search.calls[2].answer(productPage(0, 1));
    await newer;
    expect(ids(cubit.state.f.records)).toEqual(['P500', 'P501']);
  });

  it('a later page that answers after a refresh is dropped', async () => {
    const { search, cubit } = await setUp(S.tabPrivateTour);
    const first = cubit.initialize({ tabText: S.tabPrivateTour, keyword: '云南' });
    search.calls[0].answer(productPage(15, 5));
    await first;
    const later = cubit.loadData({ isRefresh: false });
    // The refresh starts round 2 while page 2 still waits in round 1; calls[2] is the refresh and
    // calls[1] the late page.
    const refresh = cubit.loadData({ isRefresh: true });
    search.calls[2].answer(productPage(15, 5, 300));
    expect(await refresh).toBe(LoadResult.more);
    search.calls[1].answer(productPage(15, 5, 900));
    expect(await later).toBe(LoadResult.none);
    expect(ids(cubit.state.f.records)[0]).toBe('P300');
    expect(cubit.state.f.records).toHaveLength(15);
  });
});

describe('MainSearchResultCubit quick tags', () => {
  it('an empty keyword asks for the tags too, and its answer replaces those of the last keyword', async () => {
    const { search, tags, cubit } = await setUp();
    search.answerAlways('searchProductWithMap', () => productPage(3, 1));
    tags.answerAlways('getDestinationTags', (keyword) =>
      keyword === '云南' ? [new SearchTagItem({ code: 7, name: '大理', tags: null })] : [],
    );
    await cubit.initialize({ tabText: S.tabAll, keyword: '云南' });
    // initialize doesn't await the tag requests, so their answers need a turn of their own.
    await flush();
    expect(cubit.state.f.destinationTags?.map((t) => t.name)).toEqual(['大理']);
    await cubit.updateKeyWords('');
    await flush();
    expect(tags.of('getDestinationTags').map((c) => c.args)).toEqual([
      ['云南', 7],
      ['', 7],
    ]);
    expect(cubit.state.f.destinationTags).toEqual([]);
  });
});

describe('MainSearchResultCubit picks', () => {
  it('group picks exclude each other and a second tap clears', async () => {
    const { search, cubit } = await setUp(S.tabPackageTour);
    search.answerAlways('searchProductWithMap', () => productPage(3, 1));
    await cubit.initialize({ tabText: S.tabPackageTour, keyword: '云南' });
    await cubit.updateLocalGroupStatus();
    await cubit.updateDepartureGroupStatus();
    // The second pick clears the first in the same step; a second tap on it then leaves neither
    // set.
    expect(cubit.state.f).toMatchObject({ isLocalGroup: false, isDepartureGroup: true });
    await cubit.updateDepartureGroupStatus();
    expect(cubit.state.f).toMatchObject({ isLocalGroup: false, isDepartureGroup: false });
  });

  it('the chosen sort chosen again is cleared and the request carries none', async () => {
    const { search, cubit } = await setUp();
    search.answerAlways('searchProductWithMap', () => productPage(3, 1));
    await cubit.initialize({ tabText: S.tabAll, keyword: '云南' });
    await cubit.updateSortType(SearchSortType.priceAsc);
    expect(cubit.getSortItemStr()).toBe('低价优先');
    await cubit.updateSortType(SearchSortType.priceAsc);
    expect(cubit.getSortItemStr()).toBe('综合排序');
    // A cleared sort leaves the key out of the last request entirely instead of sending a null.
    expect(request(search.calls[search.calls.length - 1])).not.toHaveProperty('priceSortType');
  });

  it('the notes tab asks for no tags or cards; the entrance 1 asks for no card', async () => {
    const notes = await setUp(S.tabNote);
    notes.search.answerAlways('searchNoteWithMap', () => notePage([]));
    await notes.cubit.initialize({ tabText: S.tabNote, keyword: '洱海' });
    expect(notes.tags.calls).toEqual([]);
    const all = await setUp();
    all.search.answerAlways('searchProductWithMap', () => productPage(1, 1));
    await all.cubit.initialize({ tabText: S.tabAll, keyword: '洱海', entranceSource: 1 });
    expect(all.tags.of('getSearchDestinationCard')).toEqual([]);
  });

  it('like counts from the H5 page and the video list come as new lists of copied notes', async () => {
    const { search, cubit } = await setUp(S.tabNote);
    search.answerAlways('searchNoteWithMap', () => notePage([123, 7]));
    await cubit.initialize({ tabText: S.tabNote, keyword: '洱海' });
    const before = cubit.state.f.noteList;
    // The page sends text: '123' has to match the numeric id 123 and '8' has to become the number
    // 8.
    cubit.updateNoteListUpCountByH5({ id: '123', upCount: '8' });
    expect(cubit.state.f.noteList).not.toBe(before);
    expect(cubit.state.f.noteList.map((n) => n.upCount)).toEqual([8, 1]);
    expect(before[0].upCount).toBe(1);
    // A missing count and one that isn't a whole number emit nothing, so the state object stays
    // the very same.
    const same = cubit.state;
    cubit.updateNoteListUpCountByH5({ id: '123' });
    cubit.updateNoteListUpCountByH5({ id: '123', upCount: 'many' });
    expect(cubit.state).toBe(same);
    cubit.updateNoteListUpCount([{ id: 7, upCount: 42 }]);
    expect(cubit.state.f.noteList.map((n) => n.upCount)).toEqual([8, 42]);
  });
});

describe('MainSearchResultCubit invite codes', () => {
  it('an activity link gets the code encoded after "?", the entry page closes first, the tab is empty 300 ms later', async () => {
    // Fake timers let the case stand just before and just at the 300 ms mark without waiting.
    jest.useFakeTimers();
    try {
      const { search, cubit, navigator } = await setUp();
      const invite = { inviteCode: 'A B&1', url: 'https://h5.orvena.com/act', title: '活动' };
      search.answerAlways('searchProductWithMap', () => productPage(0, 0, 0, { inviteCodeSearch: invite }));
      await cubit.initialize({ tabText: S.tabAll, keyword: 'AB1234', isFromSearchWaitingPage: true });
      expect(navigator.popCurrentPage).toHaveBeenCalledTimes(1);
      // The link has no '?' yet, so one is added; the space and '&' in the code are encoded, or
      // '&' would start another parameter.
      expect(navigator.openLink).toHaveBeenCalledWith('活动', 'https://h5.orvena.com/act?inviteCode=A%20B%261');
      expect(cubit.state.f.state).toBe(PageState.loading);
      jest.advanceTimersByTime(300);
      expect(cubit.state.f.state).toBe(PageState.empty);
      // a second answer of the same keyword opens nothing
      await cubit.loadData();
      expect(navigator.openLink).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, or later cases relying on real timers, such as
      // flush, would hang.
      jest.useRealTimers();
    }
  });

  it('an invalid code shows its message and the tab is empty at once', async () => {
    const { search, cubit, navigator } = await setUp(S.tabUser);
    search.answerAlways('searchNoteUserWithMap', () => ({
      records: [],
      inviteCodeSearch: InviteCodeSearch.fromMap({ errorCode: '-1', message: '邀请码无效' }),
    }));
    // With no link to open there is no delay, so the empty view is there as soon as the load ends.
    await cubit.initialize({ tabText: S.tabUser, keyword: 'ZZ9999' });
    expect(navigator.toast).toHaveBeenCalledWith('邀请码无效');
    expect(cubit.state.f.state).toBe(PageState.empty);
  });
});

describe('MainSearchResultCubit close', () => {
  it('empties both of its picture caches and leaves other caches alone', async () => {
    const { cubit } = await setUp();
    noteNamedImage(PRODUCT_IMAGE_CACHE, 'https://img.orvena.com/p.jpg');
    noteNamedImage(NOTE_IMAGE_CACHE, 'https://img.orvena.com/n.jpg');
    noteNamedImage('homeProductImageCacheName', 'https://img.orvena.com/h.jpg');
    await cubit.close();
    expect([PRODUCT_IMAGE_CACHE, NOTE_IMAGE_CACHE, 'homeProductImageCacheName'].map((n) => namedImageCache(n).size)).toEqual([
      0, 0, 1,
    ]);
    expect(cubit.isClosed).toBe(true);
    // The cache registry is shared by the module, so the entry this case added is taken out again.
    clearNamedImageCache('homeProductImageCacheName');
  });
});
