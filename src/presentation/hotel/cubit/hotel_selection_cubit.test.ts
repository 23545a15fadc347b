/*
 * Tests the keyword page's logic: the history rules, the cubit that loads suggestions and tags,
 * and the pure helpers that fold, split and label what is shown. The cubit tests go through one
 * setup function that joins a real cubit to an in-memory store, a mocked repository and a fixed
 * clock. The history tests work on plain entries, and also check what ends up in the store. Where
 * timing matters, the mock's promises are resolved by hand in a chosen order.
 */
import { Failure, type Result, Success } from '@/core/entity/result';
import { UnknownException } from '@/core/entity/exception';
import { ToastUtil } from '@/core/utils/toast_util';
import { GroupItem, SelectList } from '@/data/entity/hotel_filter';
import { HotelSearchPromptsResponse } from '@/data/entity/hotel_search';
import { SearchPrompts } from '@/data/entity/search_entry';
import type { HotelRepository } from '@/data/repository/hotel_repository';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import { BUILT_IN_NAMES } from '@/lib_base/utils/testing/hostile_names';

import {
  highlightParts,
  HotelSelectionCubit,
  type HotelSelectionArgs,
  suggestionTexts,
  visibleOptions,
} from './hotel_selection_cubit';
import { HISTORY_KEY, historyAfter, SearchItem } from './search_item';

/**
 * A zero timer fires after the promise callbacks already queued. Tests of start() need this
 * because start() returns before its requests have landed.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The text follows the value unless it is given, so value "a" gets text "ta". City 4 is named 北京
 * and any other id 上海.
 */
const item = (type: number | null, value: string | null, cityId = 4, text = `t${value}`) =>
  new SearchItem(new SearchPrompts({ type, filterValue: value, text }), cityId, cityId === 4 ? '北京' : '上海');

/**
 * Builds a cubit for city 4 with no dates, prompt or keyword, and the test's own arguments replace
 * these. The clock stands at 23:30 on 10 March 2026, so the fallback dates are 2026-03-10 and, 24
 * hours later, 2026-03-11. The default suggestion for a key is that key followed by 酒店.
 */
async function setUp(args: Partial<HotelSelectionArgs> = {}) {
  const kv = await createMemoryKVStorage();
  const searchPrompts = jest.fn(
    async (_c: number, _a: string, _d: string, key: string): Promise<Result<HotelSearchPromptsResponse>> =>
      new Success(
        new HotelSearchPromptsResponse({
          promptList: [new SearchPrompts({ text: `${key}酒店` })],
          analyzeWords: [key],
        }),
      ),
  );
  const getRecommendationFilters = jest.fn(
    async () => new Success([new GroupItem({ name: '品牌', itemType: 'brand' })]),
  );
  // The cast lets three mocked members stand in for the whole repository. A cubit change that
  // calls another method also needs a mock here.
  const repo = { dispose: jest.fn(), searchPrompts, getRecommendationFilters } as unknown as HotelRepository;
  const cubit = new HotelSelectionCubit(
    repo,
    kv,
    { cityId: 4, cityName: '北京', checkInDate: null, checkOutDate: null, searchPrompt: null, keyword: null, ...args },
    () => new Date(2026, 2, 10, 23, 30),
  );
  return { cubit, kv, searchPrompts, getRecommendationFilters };
}

describe('the keyword history', () => {
  it('keeps 6 entries, newest first; a seventh choice drops the oldest', () => {
    let h: SearchItem[] = [];
    // Values 1 to 7 all differ, so each is put in front and the seventh pushes out value 1.
    for (let i = 1; i <= 7; i++) h = historyAfter(h, item(1, String(i)));
    expect(h.map((e) => e.searchPrompt.filterValue)).toEqual(['7', '6', '5', '4', '3', '2']);
  });

  it.each([
    ['same type, value and city', item(1, 'a'), true],
    ['another type', item(2, 'a'), false],
    ['another value', item(1, 'b'), false],
    ['another city', item(1, 'a', 785), false],
    ['same type and value with another text', item(1, 'a', 4, '别名'), true],
  ])('a stored entry matches a choice of %s', (_, choice, moved) => {
    // The entry to be matched sits second, so a match shows as a real move. A matched choice
    // leaves 2 entries, a new one makes 3.
    const stored = [item(9, 'z'), item(1, 'a')];
    const next = historyAfter(stored, choice);
    expect(next.length).toBe(moved ? 2 : 3);
    // a match moves to the front as it was stored
    if (moved) expect(next[0]).toBe(stored[1]);
  });

  it('tells typed texts apart by their text', () => {
    const typed = (t: string) => new SearchItem(new SearchPrompts({ text: t }), 4, '北京');
    const h = historyAfter(historyAfter([], typed('望京')), typed('国贸'));
    expect(h.map((e) => e.searchPrompt.text)).toEqual(['国贸', '望京']);
    // Without type or filter value the text decides, so choosing 望京 again moves it from second to
    // first and adds nothing.
    expect(historyAfter(h, typed('望京')).map((e) => e.searchPrompt.text)).toEqual(['望京', '国贸']);
  });

  it('records a choice in the store and skips an empty text', async () => {
    const { cubit, kv } = await setUp();
    // The prompt is still returned for an empty text. Only the saving is skipped, which is why the
    // key stays unset in the store.
    expect(await cubit.selectSearchItem({ searchPrompt: new SearchPrompts({ text: '' }) })).toBeInstanceOf(
      SearchPrompts,
    );
    expect(kv.getStringList(HISTORY_KEY)).toBeNull();
    await cubit.selectSearchItem({ searchPrompt: new SearchPrompts({ type: 1, text: '国贸', filterValue: 'BZ' }) });
    // Adds a text that JSON.parse rejects behind the valid entry. Loading must skip it and still
    // give the one good entry.
    kv.setStringList(HISTORY_KEY, [...kv.getStringList(HISTORY_KEY)!, 'not json']);
    cubit.loadSearchHistory();
    // The expected entry borrows the prompt from the actual one, so this line checks the number of
    // entries and their city, not the prompt's content.
    expect(cubit.state.historyList).toEqual([new SearchItem(cubit.state.historyList[0]!.searchPrompt, 4, '北京')]);
    const other = item(3, 'x', 785);
    // A history entry comes back as the same object and is stored under its own city 785, although
    // the page is open for city 4.
    expect(await cubit.selectSearchItem({ item: other })).toBe(other);
    expect(JSON.parse(kv.getStringList(HISTORY_KEY)![0]!)).toMatchObject({ cityId: 785, cityName: '上海' });
  });

  it('reads stored entries tolerantly', () => {
    expect(SearchItem.fromJson({})).toEqual(new SearchItem(new SearchPrompts({}), 0, ''));
  });
});

describe('HotelSelectionCubit', () => {
  it('opened without text loads the history and the tags; with a keyword shows its suggestions', async () => {
    const a = await setUp();
    a.cubit.start();
    // Both start() calls leave their work running, so the expectations wait for it.
    await flush();
    expect(a.getRecommendationFilters).toHaveBeenCalledWith(4);
    expect(a.cubit.state.recommendTags).toHaveLength(1);
    const b = await setUp({ keyword: '国贸' });
    b.cubit.start();
    await flush();
    // No dates were given, so these come from the fixed clock.
    expect(b.searchPrompts).toHaveBeenCalledWith(4, '2026-03-10', '2026-03-11', '国贸');
    expect(b.cubit.state.showSearchResults).toBe(true);
    expect(b.getRecommendationFilters).not.toHaveBeenCalled();
  });

  it('drops the answer for an older text, and for a text since cleared', async () => {
    const { cubit, searchPrompts } = await setUp();
    // Collects one resolver per request, in the order of the calls, so that the test can answer
    // them in any order.
    const pending: ((v: unknown) => void)[] = [];
    searchPrompts.mockImplementation(
      (_c, _a, _d, key) =>
        new Promise((r) => {
          // The resolver ignores the value it is given and answers with the key of its own
          // request. That is how the result shows which request won.
          pending.push(() =>
            r(new Success(new HotelSearchPromptsResponse({ promptList: [new SearchPrompts({ text: key })] }))),
          );
        }),
    );
    // Not awaited: an async method runs up to its first await at once, so the request is already
    // in the list when the call returns.
    const first = cubit.onSearchTextChanged('国');
    const second = cubit.onSearchTextChanged('国贸');
    // The newer request is answered first and the older one second. The late answer for 国 must not
    // replace 国贸.
    pending[1]!(null);
    await second;
    pending[0]!(null);
    await first;
    expect(cubit.state.searchResults?.promptList?.[0]?.text).toBe('国贸');
    const third = cubit.onSearchTextChanged('王府井');
    // Clearing raises the sequence number, so the answer for 王府井 is dropped when it lands. It also
    // starts a tag load, as no tags are there yet, and that load must finish for loading to be
    // false at the end.
    await cubit.onSearchTextChanged('');
    pending[2]!(null);
    await third;
    expect(cubit.state.showSearchResults).toBe(false);
    expect(cubit.state.loading).toBe(false);
  });

  it('a failed suggestion request shows its message and keeps the earlier results', async () => {
    const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const { cubit, searchPrompts } = await setUp();
    await cubit.onSearchTextChanged('国贸');
    // Fails the next request only. The cubit then emits null results, and copyWith keeps the
    // earlier value for a null.
    searchPrompts.mockResolvedValueOnce(new Failure(new UnknownException('网络开小差')));
    await cubit.onSearchTextChanged('国贸C');
    expect(toast).toHaveBeenCalledWith('网络开小差');
    expect(cubit.state.searchResults?.promptList?.[0]?.text).toBe('国贸酒店');
    toast.mockRestore();
  });

  it('groups expand by name', async () => {
    const { cubit } = await setUp();
    cubit.toggleTagGroupExpanded('品牌');
    expect(cubit.state.expandedTags).toEqual({ 品牌: true });
    cubit.toggleTagGroupExpanded('品牌');
    // The second tap stores false and leaves the key in place.
    expect(cubit.state.expandedTags).toEqual({ 品牌: false });
  });

  it.each(BUILT_IN_NAMES)('a group named %p, like a member of every object, opens at the first tap', async (name) => {
    const { cubit } = await setUp();
    cubit.toggleTagGroupExpanded(name);
    // Reads the own property through its descriptor, because a plain lookup of such a name could
    // give an inherited member. With one, the group would already count as open and the first tap
    // would store false.
    expect(Object.getOwnPropertyDescriptor(cubit.state.expandedTags, name)?.value).toBe(true);
  });
});

describe('tag folding and highlighting', () => {
  const options = (n: number) => Array.from({ length: n }, (_, i) => new SelectList({ name: String(i) }));
  // The limit is 6: a group of exactly 6 is shown whole, and the seventh option is the first one
  // that folding hides.
  it.each([
    [6, false, 6],
    [7, false, 6],
    [7, true, 7],
    [3, false, 3],
  ])('%i options, expanded %s, show %i', (n, expanded, shown) => {
    expect(visibleOptions(options(n), expanded)).toHaveLength(shown);
  });

  // The rows cover a match that ignores case but keeps the original letters, a longer word that
  // wins over an earlier one in the list, an empty word that must not match, and an empty word
  // list.
  it.each([
    ['Lakeside Garden Inn', ['garden', 'inn'], ['Lakeside ', 'Garden', ' Inn']],
    ['全季酒店(北京国贸店)', ['国贸', '全季酒店'], ['', '全季酒店', '(北京国贸店)']],
    ['北京饭店', ['上海', ''], ['北京饭店', '', '']],
    ['北京饭店', [], ['北京饭店', '', '']],
  ])('%s with %j', (text, words, [before, match, after]) => {
    expect(highlightParts(text, words)).toEqual({ before, match, after });
  });

  // Score 46 reads as 4.6. A price of 0 counts as no price, so the type name takes its place, and
  // a price on anything but a hotel is ignored.
  it.each([
    ['a hotel with score and price', { filterType: 'hotel', score: 46, price: 199, description: '国贸', typeName: '酒店' }, '4.6分 / 国贸', '￥199 起'],
    ['a hotel with price 0 and no score', { filterType: 'hotel', price: 0, typeName: '酒店' }, '0.0分 / ', '酒店'],
    ['a district that carries a price', { filterType: 'district', score: 46, price: 300, description: '朝阳区', typeName: '行政区' }, '朝阳区', '行政区'],
    ['a suggestion without a filter type', { score: 50, price: 88 }, '', ''],
  ])('the row of %s', (_what, fields, second, right) => {
    expect(suggestionTexts(new SearchPrompts(fields))).toEqual({ second, right });
  });
});
