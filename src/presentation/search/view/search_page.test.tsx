/*
 * Renders the entry page with its real cubit and a real history service on memory storage, while
 * the repository and the router are fakes. The setup registers the cubit factory that the page
 * resolves through `getIt`, so it has to run before anything is shown. Tests then type and press
 * as a user would, and compare the recorded router calls, the stored history and the visible
 * sections.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { installFakeRouter, type RouterCall } from '@/core/router/testing/fake_router';
import { HotDesModel } from '@/data/entity/search_entry';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import { SearchHistoryService } from '@/services/search_history/search_history_service';

import { SearchCubit } from '../bloc/search_cubit';
import { SearchSortListType, type SearchSortListType as ListType } from '../../common/search_config/search_config';
import { FakeSearchRepository, jumpRule } from '../testing/fake_search_repository';
import { SearchPage } from './search_page';

/**
 * Given as initial metrics because the safe area provider otherwise holds back its children until
 * native code reports the insets.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 34 } };

let calls: RouterCall[];
let restore: () => void;
/**
 * The same instance the cubit uses, so a test can seed it before rendering and read it afterwards.
 */
let history: SearchHistoryService;

beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block.
  ({ calls, restore } = installFakeRouter());
  history = new SearchHistoryService(await createMemoryKVStorage());
  // The answers ignore their arguments, so each request for hot destinations gets the same single
  // item, whatever its scope.
  const repo = new FakeSearchRepository()
    .answerAlways('getH5JumpRule', () => jumpRule(['签证'], '/app/themeTour/visa'))
    .answerAlways('findHotDestinations', () => [HotDesModel.fromMap({ id: 1, name: '三亚', description: '阳光沙滩' })])
    .answerAlways('findHotSights', () => []);
  getIt.registerFactory(SearchCubit, () => new SearchCubit(repo, history));
});

afterEach(() => {
  // Undoes the setup, so neither the fake router nor the cubit registration carries over into the
  // next test.
  restore();
  getIt.reset();
});

async function show(listType: ListType, entranceSource: number | null = 0) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <SearchPage listType={listType} tabIndex={1} keyWords="" entranceSource={entranceSource} />
      </ThemeScope>
    </SafeAreaProvider>,
  );
  // The repository's answers arrive in microtasks; this empty async `act` lets them reach the
  // state before a test looks at the screen.
  await act(async () => {});
}

async function submit(keyword: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), keyword);
  fireEvent.press(screen.getByTestId('search-submit'));
  // Lets the updates that follow the press finish, so the history row can be checked right after.
  await act(async () => {});
}

describe('SearchPage', () => {
  it('the main search shows the find chips and hot lists; a keyword is stored and opens the main search', async () => {
    await show(SearchSortListType.main_search);
    expect(within(screen.getByTestId('find-featured')).getByText('签证')).toBeTruthy();
    expect(screen.queryByTestId('hot-book-title')).toBeNull();
    // the domestic and the overseas card, one destination each
    expect(screen.getAllByTestId('hot-item')).toHaveLength(2);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('search-history')).toBeNull();

    await submit('云南');
    // Comparing the whole array also proves that one submit navigates exactly once.
    expect(calls).toEqual([
      {
        op: 'push',
        location: '/main_search_result_page',
        extra: { keyWords: '云南', tabIndex: 1, isFromSearchWaitingPage: true, entranceSource: 0 },
      },
    ]);
    // The page stays rendered after the push, so the new keyword must appear without the page
    // being returned to.
    expect(within(screen.getByTestId('search-history')).getByText('云南')).toBeTruthy();
    expect(history.getSearchHistoryKeyWords()).toEqual(['云南']);
  });

  it('a keyword of the jump rule opens its link and is still stored', async () => {
    await show(SearchSortListType.main_search);
    await submit('签证');
    // The rule's target is `/app/themeTour/visa`, but the router receives `/visa`: the link is
    // translated on its way there.
    expect(calls.map((c) => c.location)).toEqual(['/visa']);
    expect(history.getSearchHistoryKeyWords()).toEqual(['签证']);
  });

  // The first row uses entrance 1 to switch the sections off although the list type is the main
  // search; the others use 0, so their list type decides.
  it.each<[string, ListType, number, { find: boolean; title: boolean; hot: boolean }]>([
    [
      'the recuperation entrance shows the field and the history only',
      SearchSortListType.main_search,
      1,
      { find: false, title: false, hot: false },
    ],
    [
      'the destination search shows no chips, no title and no hot lists',
      SearchSortListType.destination_search,
      0,
      { find: false, title: false, hot: false },
    ],
    [
      'a channel shows "热门榜单" above its cards',
      SearchSortListType.group_tour,
      0,
      { find: false, title: true, hot: true },
    ],
  ])('%s', async (_name, type, entrance, shown) => {
    // Seeded before rendering, so the page finds it on its first load.
    history.saveSearchHistory('丽江');
    await show(type, entrance);
    expect(screen.getByTestId('search-history')).toBeTruthy();
    expect(screen.queryByTestId('search-find') !== null).toBe(shown.find);
    expect(screen.queryByTestId('hot-book-title') !== null).toBe(shown.title);
    // The page does mount the hot strip for a destination search at entrance 0; its absence there
    // means that the strip found its four lists empty.
    expect(screen.queryByTestId('hot-destination-sight') !== null).toBe(shown.hot);
  });

  it('an empty submit stores nothing and opens the product-line search without a keyword; the delete icon clears the history', async () => {
    history.saveSearchHistory('丽江');
    await show(SearchSortListType.ice_sport);
    await submit('');
    // The expected extra has no keyword entry, because the page turns an empty keyword into null
    // before calling the link router.
    expect(calls).toEqual([
      { op: 'push', location: '/search_result_page', extra: { pageType: 1, sceneCode: 1, entranceSource: 0 } },
    ]);
    expect(history.getSearchHistoryKeyWords()).toEqual(['丽江']);
    fireEvent.press(screen.getByTestId('search-history-delete'));
    await act(async () => {});
    expect(screen.queryByTestId('search-history')).toBeNull();
  });
});
