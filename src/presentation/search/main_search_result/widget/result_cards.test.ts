/*
 * Tests what the taps on search result cards lead to, by calling the exported functions directly
 * with small fakes instead of rendering the cards. Navigation is observed through a fake router,
 * which each test that uses it must restore afterwards. The cases follow a video into its list and
 * back, a user row to its page address, and the map a note detail returns to the log and the
 * cubit.
 */
import { getIt } from '@/core/di/get_it';
import { ShortVideoListViewType } from '@/core/router/route_enums';
import { installFakeRouter } from '@/core/router/testing/fake_router';
import { AppRouter } from '@/core/router/app_router';
import { Log } from '@/lib_base/utils/log';
import { FloatingLiveWindowToken } from '@/presentation/common/live_preview/live_preview_ports';

import type { MainSearchResultCubit } from '../bloc/main_search_result_cubit';
import { noteDetailResult, openSearchCreation, openUserPage } from './result_cards';

describe('a search result video', () => {
  const reqMap = { keyword: '三亚', current: 1 };
  let router: ReturnType<typeof installFakeRouter>;
  const liveWindow = { isShowing: true, hide: jest.fn() };
  // loadData is the one cubit method openSearchCreation calls, so the fake offers nothing else and
  // is cast when passed in.
  const cubit = { loadData: jest.fn(() => Promise.resolve()) };
  // The default stands for a screen that is still there; a test passes current as false to play
  // one that has been left.
  const open = (o: Parameters<typeof openSearchCreation>[2], mounted = { current: true }) =>
    openSearchCreation(cubit as unknown as MainSearchResultCubit, mounted, o);
  // A timer runs after the pending promise callbacks, so waiting for it lets the then handler of a
  // closed list finish before the assertions.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The router is fresh for each test, whereas the two mocks are shared by the whole block and
  // need their call counts cleared.
  beforeEach(() => {
    router = installFakeRouter();
    liveWindow.hide.mockClear();
    cubit.loadData.mockClear();
    getIt.registerSingleton(FloatingLiveWindowToken, liveWindow as unknown as FloatingLiveWindowToken);
  });
  // Undoes both global changes, so the next registration and the next fake router start from a
  // clean slate.
  afterEach(() => {
    getIt.unregister(FloatingLiveWindowToken);
    router.restore();
  });

  // An article and a note differ in query type and track, but take the same route. The whole extra
  // is compared, so a field that gets lost or renamed on the way fails the test.
  it.each([
    ['an article', ShortVideoListViewType.searchResult, 'trk-1'],
    ['a note', ShortVideoListViewType.searchNoteResult, ''],
  ])('%s opens the standalone list at its video, with the live window out of the way', (_what, queryType, track) => {
    const videoListDataChange = jest.fn();
    open({ id: 30002, track, video: { queryType, reqMap, videoListDataChange } });
    expect(liveWindow.hide).toHaveBeenCalledTimes(1);
    expect(router.calls).toEqual([
      {
        op: 'push',
        location: '/short_video_list_view',
        extra: { articleId: 30002, queryType, reqMap, track, videoListDataChange },
      },
    ]);
  });

  it('a list that comes back with true reloads the results, unless they have gone meanwhile', async () => {
    // The spy replaces push with a promise that resolves to true, as if the list had closed asking
    // for a reload. It holds for one call, hence the second setup further down.
    const push = jest.spyOn(AppRouter.getRouter(), 'push');
    push.mockResolvedValueOnce(true);
    open({ id: 30002, track: '', video: { queryType: ShortVideoListViewType.searchResult, reqMap } });
    await flush();
    expect(cubit.loadData).toHaveBeenCalledTimes(1);

    push.mockResolvedValueOnce(true);
    open({ id: 30002, track: '', video: { queryType: ShortVideoListViewType.searchResult, reqMap } }, { current: false });
    await flush();
    // The count is still 1 from the first opening: the second list also returned true, but its
    // screen was gone by then.
    expect(cubit.loadData).toHaveBeenCalledTimes(1);
  });

  // Without the id check the list would be pushed with nothing to open at.
  it('a video without an id opens nothing', () => {
    open({ id: null, track: '', video: { queryType: ShortVideoListViewType.searchNoteResult, reqMap } });
    expect(router.calls).toEqual([]);
  });
});

describe('a search result user', () => {
  it('opens the personal page with the role named once', async () => {
    const router = installFakeRouter();
    try {
      void openUserPage('M7');
      // Gives the opening one turn of the event loop, so the route has been recorded before it is
      // read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const location = String((router.calls[0] as { location: string }).location);
      // The address is nested: the app route carries the web page's address in its "url"
      // parameter, so the query is parsed once to get that out and a second time for the page's
      // own parameters.
      const url = new URL(new URLSearchParams(location.slice(location.indexOf('?'))).get('url')!);
      expect(url.pathname).toBe('/new-journey/personalPage');
      // getAll returns each occurrence, so a second role flag added on the way would fail here;
      // get would show the first and hide the duplicate.
      expect(url.searchParams.getAll('isGuide')).toEqual(['false']);
      expect(url.searchParams.get('memberId')).toBe('M7');
    } finally {
      // Runs even when an expectation throws, so a failure here doesn't leave the fake router to
      // other tests.
      router.restore();
    }
  });
});

describe('a note detail that closes', () => {
  // The printer is global; resetting it stops later log lines from landing in this test's array.
  afterEach(() => Log.setPrinter(null));

  it('logs the map it hands back under the card, redacted, and passes it on for the like count', () => {
    const lines: string[] = [];
    Log.setPrinter((level, line) => lines.push(`${level} ${line}`));
    const cubit = { updateNoteListUpCountByH5: jest.fn() };
    const map = { articleId: 30002, upCount: 12, isUp: true, blockUser: false, tel: '13800001111' };
    noteDetailResult(cubit)(map);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^info NoteCardView :: /);
    for (const shown of ['30002', 'upCount', '12', 'blockUser']) expect(lines[0]).toContain(shown);
    // The masking takes place in the log, not in noteDetailResult: the cubit must still receive
    // the map with all its fields, as the next expectation shows.
    expect(lines[0]).not.toContain('13800001111');
    expect(cubit.updateNoteListUpCountByH5).toHaveBeenCalledWith(map);
  });
});
