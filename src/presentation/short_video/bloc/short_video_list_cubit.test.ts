/*
 * Runs a short video list cubit against a numbered fake server, a recording pager and a fake video
 * engine, with time under the tests' control. A list is usually opened through `open`, which loads
 * the first page but stops before any delayed start; a test then plants stub page holders or
 * players on the items and calls the cubit as the pager, route or device would. The pager stub
 * never moves the list, so tests set the index or report the resting page themselves. The engine
 * and the pool are static, which is why they are replaced before each test.
 */
import { DeviceOrientation } from '../../../core/channel/ulink_channel_event';
import { PageState } from '../../../core/constants/enums';
import { AppException } from '../../../core/entity/exception';
import { Failure, Success, type Result } from '../../../core/entity/result';
import { ShortVideoListModel, ShortVideoNavTab } from '../../../data/entity/short_video';
import { FakeVideoEngine } from '../../../platform/video_player/testing/fake_video_engine';
import { CustomVideoPlayerController, VideoPlayerStatus } from '../video_player/custom_video_player_controller';
import { VideoPlayerControllerPool } from '../video_player/video_player_controller_pool';
import type { ShortVideoPageHolder } from '../video_player/video_player_list_view_controllers';
import { ShortVideoListCubit, ShortVideoListViewType, type ShortVideoPageControl } from './short_video_list_cubit';

/**
 * Read while the module loads, before beforeEach puts a fake in its place, so that afterAll can
 * hand the real engine back.
 */
const original = CustomVideoPlayerController.engine;
afterAll(() => {
  CustomVideoPlayerController.engine = original;
});

type Json = Record<string, unknown>;
/**
 * The address follows from the id, so a test can name a player by its number. `extra` is spread
 * last and may override a field: `{ video: '' }` makes a record without an address.
 */
const video = (id: number, extra: Json = {}): Json => ({
  articleType: 1,
  id,
  title: `v${id}`,
  video: `https://cdn.test/${id}.mp4`,
  ...extra,
});

/** A server of numbered videos: `pages` pages with the article id, then a continuation. */
class FakeServer {
  sent: Json[] = [];
  fail: string | null = null;
  /**
   * While this is an array, each request parks its release function here in the order sent, and
   * the test decides which answer comes first. Null answers without waiting.
   */
  hold: (() => void)[] | null = null;
  constructor(
    public withId: Json[][],
    public withoutId: Json[][] = [],
  ) {}

  getShortVideoList = async (map: Json): Promise<Result<ShortVideoListModel>> => {
    // Recorded as a copy and before any hold, so a request still waiting for its answer can be
    // seen, and later changes to the caller's map don't alter the record.
    this.sent.push({ ...map });
    // What follows runs only after the release, so `fail` and the pages are read as they stand
    // then, not as they stood when the request was sent.
    if (this.hold) await new Promise<void>((r) => this.hold!.push(r));
    if (this.fail) return new Failure(new AppException(this.fail));
    // The presence of the article id picks the sequence, and each sequence counts its own pages
    // from 1. The page count in the answer is that of the chosen sequence, so a missing
    // continuation reports 0 pages.
    const pages = map.articleId !== undefined ? this.withId : this.withoutId;
    const records = pages[(map.current as number) - 1] ?? [];
    return new Success(ShortVideoListModel.fromMap({ records, total: 99, pages: pages.length }));
  };
}

/**
 * Only writes down where it was asked to go. Nothing reports back to the cubit, so after an
 * expected animation the test has to set `currentIndex` or call `pageSettled` itself.
 */
class Pager implements ShortVideoPageControl {
  hasClients = true;
  jumps: number[] = [];
  animations: number[] = [];
  jumpToPage(i: number) {
    this.jumps.push(i);
  }
  animateToPage(i: number) {
    this.animations.push(i);
  }
  dispose() {}
}

let pool: VideoPlayerControllerPool;
let toasts: string[];
let pager: Pager;

// The engine and the pool are reached through static members, so without a fresh pair the players
// of one test would still count in the next.
beforeEach(() => {
  jest.useFakeTimers();
  CustomVideoPlayerController.engine = new FakeVideoEngine();
  VideoPlayerControllerPool.resetForTest();
  pool = VideoPlayerControllerPool.instance;
  toasts = [];
  pager = new Pager();
});
afterEach(() => jest.useRealTimers());

/**
 * Builds a list with every dependency stubbed; `extra` is spread last, so a test can replace a
 * single one of them.
 */
function cubit(server: FakeServer, extra: Partial<ConstructorParameters<typeof ShortVideoListCubit>[0]> = {}) {
  return new ShortVideoListCubit({
    repository: server,
    pool,
    pageController: pager,
    toast: (t) => toasts.push(t),
    orientation: { startListening() {}, stopListening() {} },
    setSystemBarState: () => {},
    setPortrait: () => {},
    // Runs the work at once, so whatever the cubit puts off to the next frame is done when the
    // call returns.
    nextFrame: (run) => run(),
    homeFloor: () => ({ floorTagList: [], floorInfoModel: null }),
    ...extra,
  });
}

/**
 * Lets pending promises finish and runs timers already due, without moving the clock. Delays such
 * as the 200 ms before the first start stay pending until a test advances time.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/** A feed page holder whose selected tab is, or is not, the list's. */
const feed = (selected: boolean) => ({
  state: { isLocing: false, isShowLocDialog: false },
  isCurrentNavTab: () => selected,
  setPageEnableScrol: jest.fn(),
  saveCurrentTabViewVideoPlayerController: jest.fn(),
  isLocalTabSelected: () => false,
  setCleanScreen: jest.fn(),
  orientationChange: jest.fn(),
  jumpToLocAndRefresh: jest.fn(),
});
const ids = (c: ShortVideoListCubit) => c.controllers.map((v) => v.info.id);
/**
 * Both ends are included: range(1, 4) gives videos 1, 2, 3 and 4.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => video(from + i));
/**
 * Opens with article id 7 unless `extra` says otherwise, and returns with the first page taken in
 * but the first video not yet started, which leaves time to plant a holder on it.
 */
const open = async (c: ShortVideoListCubit, extra: Partial<Parameters<ShortVideoListCubit['initialize']>[0]> = {}) => {
  await c.initialize({ articleId: 7, type: ShortVideoListViewType.hotRecommend, ...extra });
  await settle();
};

describe('list kind by route name', () => {
  it.each([
    ['explore', ShortVideoListViewType.explore],
    ['searchNoteResult', ShortVideoListViewType.searchNoteResult],
    ['userMainPage', ShortVideoListViewType.userMainPage],
    ['EXPLORE', ShortVideoListViewType.hotRecommend],
    ['toString', ShortVideoListViewType.hotRecommend],
    ['', ShortVideoListViewType.hotRecommend],
  ])('%p → %p', (name, type) => {
    // The match is exact in case, and a name that every object inherits, such as 'toString', must
    // not be found as a kind. Whatever is unknown falls back to hotRecommend.
    expect(ShortVideoListViewType.byName(name)).toBe(type);
  });
});

describe('request map', () => {
  // The type decides what the request carries: 0 adds the home floor, 2 sends the tab's title as
  // the city, and 1 adds neither.
  const tab = (type: number, title = '推荐') => ShortVideoNavTab.fromMap({ title, isHidden: false, type });

  it.each([
    [
      'recommended tab with a floor',
      tab(0),
      {
        hotProductQueryReq: { terminalCode: '30', tagId: 5, tagType: 2, channelId: '147', floorInfoId: 9, reqType: 1 },
        recommendType: 0,
      },
    ],
    ['curated tab', tab(1), { hotProductQueryReq: { reqType: 1 }, recommendType: 1 }],
    [
      'local tab sends its city',
      tab(2, '杭州'),
      { hotProductQueryReq: { reqType: 1 }, recommendType: 2, city: '杭州' },
    ],
  ])('%s', async (_, navTab, expected) => {
    const server = new FakeServer([[video(1)]]);
    // All three rows get this floor, yet only the recommended tab may send it. The curated and
    // local rows therefore also check that the floor stays out of their requests.
    const c = cubit(server, {
      homeFloor: () => ({ floorTagList: [{ tagId: 5, tagType: 2 }], floorInfoModel: { id: 9 } }) as never,
    });
    await open(c, { navTab });
    expect(server.sent[0]).toEqual({ queryType: 1, current: 1, articleId: 7, ...expected });
  });

  // The floor is an extra to the request: when reading it throws, the list must still load, with
  // the same body a tab without a floor sends.
  it('an unreadable home tab gives the plain request', async () => {
    const server = new FakeServer([[video(1)]]);
    const c = cubit(server, {
      homeFloor: () => {
        throw new Error('not registered');
      },
    });
    await open(c, { navTab: tab(0) });
    expect(server.sent[0].hotProductQueryReq).toEqual({ reqType: 1 });
  });

  it.each([
    [ShortVideoListViewType.explore, { districtProductsQueryTO: { d: 1 }, queryType: 2 }],
    [ShortVideoListViewType.searchResult, { searchProductReq: { d: 1 }, queryType: 3 }],
    [ShortVideoListViewType.searchNoteResult, { d: 1, queryType: 4 }],
    [ShortVideoListViewType.userMainPage, { queryType: 5 }],
  ])('%o', async (type, expected) => {
    const server = new FakeServer([[video(1)]]);
    // One map is given to all four kinds, and each places it differently: explore and searchResult
    // nest it under a key of their own, searchNoteResult spreads it into the request, and
    // userMainPage leaves it out.
    await open(cubit(server), { type, map: { d: 1 } });
    expect(server.sent[0]).toEqual({ ...expected, current: 1, articleId: 7 });
  });
});

describe('paging', () => {
  it('pages 1 with two videos: the continuation starts at once, without the article', async () => {
    const server = new FakeServer([[video(1), video(2)]], [[video(3)], [video(4)]]);
    const c = cubit(server);
    await open(c);
    // Page numbers restart with the continuation, so the second request asks for page 1 again,
    // told apart from the first only by the absent article id.
    expect(server.sent.map((m) => [m.current, m.articleId])).toEqual([
      [1, 7],
      [1, undefined],
    ]);
    expect(ids(c)).toEqual([1, 2, 3]);
    // The continuation has two pages and just one has been read, so video 4 is still to come.
    expect(c.noMore).toBe(false);
  });

  it('pages 1 with one video: nothing more, and the end repeats nothing', async () => {
    const server = new FakeServer([[video(1)]], [[video(3)]]);
    const c = cubit(server);
    await open(c);
    // Index 0 is also the last index here. Building it is the moment a list would fetch or repeat,
    // and neither may happen even though the server does hold a continuation.
    c.buildController(0);
    await settle();
    expect(server.sent).toHaveLength(1);
    expect(ids(c)).toEqual([1]);
  });

  it('pages 3: 2 and 3 with the article, then 1, 2 without; the end repeats the continuation minus failures', async () => {
    const server = new FakeServer(
      [range(1, 4), range(5, 8), range(9, 12)],
      [range(20, 21), [video(22, { video: '' }), video(23)]],
    );
    const c = cubit(server);
    await open(c);
    // The four loads fetch pages 2 and 3 with the article, then 1 and 2 without it. Only the last
    // of them exhausts the continuation, so `noMore` must stay false up to there.
    for (const last of [false, false, false, true]) {
      await c.req({ isLoadMore: true });
      expect(c.noMore).toBe(last);
    }
    expect(server.sent.map((m) => [m.current, m.articleId])).toEqual([
      [1, 7],
      [2, 7],
      [3, 7],
      [1, undefined],
      [2, undefined],
    ]);
    // Video 22 came without an address and was left out on arrival, so the continuation holds 20,
    // 21 and 23.
    expect(ids(c).slice(-3)).toEqual([20, 21, 23]);
    c.cacheAllErrorVideo('https://cdn.test/21.mp4');
    // Building the last item of an ended list appends the continuation once more. Video 21 has
    // been noted as failed in between, so the repeat is 20 and 23, while its first copy stays
    // where it was.
    c.buildController(c.controllerLength - 1);
    expect(ids(c).slice(-5)).toEqual([20, 21, 23, 20, 23]);
  });

  it('drops later records of failed videos but keeps a page first record', async () => {
    const server = new FakeServer([range(11, 14), [video(2), video(3), video(4)]]);
    const c = cubit(server);
    await open(c);
    c.cacheAllErrorVideo('https://cdn.test/2.mp4');
    c.cacheAllErrorVideo('https://cdn.test/3.mp4');
    // The second page brings 2, 3 and 4, with 2 and 3 known as failed. Video 2 stays because it is
    // the first record of its page; 3 is dropped.
    await c.req({ isLoadMore: true });
    expect(ids(c)).toEqual([11, 12, 13, 14, 2, 4]);
  });

  it('a failed next page keeps the list and success, toasts, and asks the same page again', async () => {
    const server = new FakeServer([range(1, 4), range(5, 8), range(9, 10)]);
    const c = cubit(server);
    await open(c);
    server.fail = '网络异常';
    await c.req({ isLoadMore: true });
    // A failure after the first page must not replace a list the viewer is already watching by an
    // error page; it shows in the toast alone.
    expect(c.state.state).toBe(PageState.success);
    expect(ids(c)).toEqual([1, 2, 3, 4]);
    expect(toasts).toEqual(['网络异常']);
    server.fail = null;
    await c.req({ isLoadMore: true });
    // The page number moves on only with a successful answer. Otherwise the retry would ask for
    // page 3, and videos 5 to 8 would be lost.
    expect(server.sent.map((m) => m.current)).toEqual([1, 2, 2]);
    expect(ids(c)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('a swipe past the last video asks again for the page that failed, and nothing once the list has ended', async () => {
    const server = new FakeServer([range(1, 4), range(5, 8)]);
    const c = cubit(server);
    await open(c);
    server.fail = '网络异常';
    await c.req({ isLoadMore: true });
    server.fail = null;
    // Page 2 failed just before, so this swipe has to fetch it again instead of going on to the
    // next page.
    c.reachEnd();
    await settle();
    expect(ids(c)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // the continuation without the article has no page: the list has ended
    c.reachEnd();
    await settle();
    expect(c.noMore).toBe(true);
    // The list has ended by now, so this call must send nothing: the four requests below are the
    // first page, the failed page, its retry and the empty continuation.
    c.reachEnd();
    await settle();
    expect(server.sent.map((m) => [m.current, m.articleId])).toEqual([
      [1, 7],
      [2, 7],
      [2, 7],
      [1, undefined],
    ]);
  });

  // With no list to fall back on, the failure becomes the page's state, and the message is still
  // shown as a toast.
  it('a failed first page is the error state', async () => {
    const server = new FakeServer([]);
    server.fail = '服务器开小差';
    const c = cubit(server);
    await open(c);
    expect(c.state.state).toBe(PageState.error);
    expect(toasts).toEqual(['服务器开小差']);
  });

  it('a refresh drops an older answer; a city change reloads at once with the new city', async () => {
    const local = ShortVideoNavTab.fromMap({ title: '杭州', isHidden: false, type: 2 });
    const server = new FakeServer([[video(1), video(2), video(3), video(4)]]);
    server.hold = [];
    const c = cubit(server);
    // Not awaited here: the server holds the answer, so waiting for the opening at this point
    // would never end.
    const first = c.initialize({ articleId: 7, type: ShortVideoListViewType.hotRecommend, navTab: local });
    await settle();
    // The refresh goes out while the first request is still unanswered; it must not queue behind
    // it.
    c.locCityRefresh('苏州');
    await settle();
    expect(server.sent.map((m) => m.city)).toEqual(['杭州', '苏州']);
    server.withId = [[video(9), video(8), video(7), video(6)]];
    // Releases come in the order of sending, so the first belongs to the opening and the second to
    // the refresh. They are let go in reverse, which makes the outdated answer arrive last, when
    // it could do the most harm.
    const [old, latest] = server.hold;
    latest();
    await settle();
    old();
    // The opening's own promise must still finish although its answer is dropped; a caller waiting
    // on it would otherwise hang.
    await first;
    await settle();
    expect(ids(c)).toEqual([9, 8, 7, 6]);
  });

  it('a local refresh while locating waits for locating, and sends the city known then', async () => {
    const local = ShortVideoNavTab.fromMap({ title: '杭州', isHidden: false, type: 2 });
    const server = new FakeServer([[video(1)]]);
    const c = cubit(server);
    await open(c, { navTab: local });
    c.updateLocing(true);
    // Kept as a promise, since the refresh cannot finish before locating does.
    const refresh = c.req();
    await settle();
    expect(server.sent).toHaveLength(1);
    // Changed while the refresh waits. The city has to be read when the request is finally built,
    // not when the refresh was asked for, or '杭州' would be sent.
    c.city = '宁波';
    c.updateLocing(false);
    await refresh;
    expect(server.sent[1].city).toBe('宁波');
  });
});

describe('player window', () => {
  it.each([
    [2, 0, [0]],
    [5, 1, [1, 0, 2]],
    [5, 3, [3, 2]],
  ])('%i items at index %i: %j', async (n, index, expected) => {
    const c = cubit(new FakeServer([range(0, n - 1)]));
    await open(c);
    c.currentIndex = index;
    // The order matters as well as the content: the current video first, then the one before, then
    // the one after. In the first and third rows the following neighbour is the last item of the
    // list, and it is left out: 5 items at index 3 give 3 and 2, without 4.
    expect([...c.checkPoolVideoPlayerMap().values()].map((i) => i.id)).toEqual(expected);
  });

  it('a first page hands its window to the pool and starts the first video after 200 ms', async () => {
    const c = cubit(new FakeServer([range(1, 5)]));
    await open(c);
    // The window is with the pool as soon as the page is in, ahead of the delayed start, so
    // loading needn't wait for the 200 ms.
    expect(pool.currentVideoUrl).toBe('https://cdn.test/1.mp4');
    expect([...pool.poolModel.syncVideoUrls.keys()]).toEqual(['https://cdn.test/1.mp4', 'https://cdn.test/2.mp4']);
    // Planted after the opening but within the 200 ms, as a page that mounts in time would be. Its
    // `aid` is the id of the first video as text.
    const holder = {
      state: { aid: '1' },
      videoStart: jest.fn(),
      videoPause: jest.fn(),
      cleanScreen: jest.fn(),
      rebindListener: jest.fn(),
    };
    c.controllers[0].key!.current = holder;
    await jest.advanceTimersByTimeAsync(200);
    expect(holder.videoStart).toHaveBeenCalledTimes(1);
    expect(holder.rebindListener).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, boolean, boolean, number]>([
    // name, holder active, paused by a tap, closed, plays
    ['an active video plays on', true, false, false, 1],
    ['a video paused by a tap stays paused', true, true, false, 0],
    ['a video the list paused stays paused', false, false, false, 0],
    ['a closed list does nothing', true, false, true, 0],
  ])('after a reconnection: %s', async (_n, isActive, userTapPause, closed, plays) => {
    const c = cubit(new FakeServer([range(1, 3)]));
    await open(c);
    // The only player method the resumption may need here, so its call count stands for whether
    // playback was resumed.
    const vc = { viewBecomeActive: jest.fn() };
    c.controllers[0].controller = vc as unknown as CustomVideoPlayerController;
    c.controllers[0].key!.current = { isActive, state: { aid: '1', userTapPause } } as ShortVideoPageHolder;
    // Closed after the player and holder are in place, so that closing alone explains why nothing
    // is resumed.
    if (closed) await c.close();
    c.resumeAfterReconnect();
    expect(vc.viewBecomeActive).toHaveBeenCalledTimes(plays);
  });

  describe('routes over the list', () => {
    // Plants a recording holder on the first item, the current one after opening, so its mocks
    // show what the list asks of the visible page.
    const holderOf = (c: ShortVideoListCubit) => {
      const holder = {
        state: { aid: '1' },
        videoStart: jest.fn(),
        videoPause: jest.fn(),
        cleanScreen: jest.fn(),
        rebindListener: jest.fn(),
        leaveLandscape: jest.fn(),
      } as unknown as ShortVideoPageHolder & {
        videoStart: jest.Mock;
        videoPause: jest.Mock;
        leaveLandscape: jest.Mock;
      };
      c.controllers[0].key!.current = holder;
      return holder;
    };
    const tab = ShortVideoNavTab.fromMap({ title: '精选', nid: 8, isHidden: false, type: 1 });

    it.each<[string, boolean | null, number]>([
      ['a standalone list', null, 1],
      ['the selected feed tab', true, 1],
      ['a feed tab not selected', false, 0],
    ])('%s pauses under a cover and starts 150 ms after it goes', async (_n, selected, times) => {
      const c = cubit(new FakeServer([range(1, 3)]));
      const host = selected === null ? null : feed(selected);
      // Attached before opening, so the list already knows its host, and whether its tab is
      // selected, when the first page arrives.
      if (host) c.attachToFeed(tab, host);
      await open(c, host ? { navTab: tab, defaultPageIsActive: selected } : {});
      const holder = holderOf(c);
      const stop = jest.spyOn(pool, 'stopAll');
      c.didPushNext();
      // Pausing, leaving landscape, stopping the pool and saving the player go together: each
      // happens once for the list being shown, and not at all for a feed tab that isn't selected.
      expect(holder.videoPause).toHaveBeenCalledTimes(times);
      expect(holder.leaveLandscape).toHaveBeenCalledTimes(times);
      expect(stop).toHaveBeenCalledTimes(times);
      if (host) expect(host.saveCurrentTabViewVideoPlayerController).toHaveBeenCalledTimes(times);
      c.didPopNext();
      await jest.advanceTimersByTimeAsync(149);
      // Counted after 149 ms, so the difference below holds only the starts that fall in the 150th
      // millisecond. The opening's own start at 200 ms is not reached in this test.
      const before = holder.videoStart.mock.calls.length;
      await jest.advanceTimersByTimeAsync(1);
      expect(holder.videoStart.mock.calls.length - before).toBe(times);
    });

    it('a list closed before the restart does not start', async () => {
      const c = cubit(new FakeServer([range(1, 3)]));
      await open(c);
      const holder = holderOf(c);
      // Lets the opening's own start go by first. The mock is then cleared, so any call seen at
      // the end could only come from the restart.
      await jest.advanceTimersByTimeAsync(500);
      holder.videoStart.mockClear();
      c.didPushNext();
      c.didPopNext();
      await c.close();
      // Longer than the 150 ms a restart takes, so a restart left pending by the close would have
      // shown.
      await jest.advanceTimersByTimeAsync(200);
      expect(holder.videoStart).not.toHaveBeenCalled();
    });

    it('popped, it reports only the videos played through', async () => {
      const c = cubit(new FakeServer([range(1, 3)]));
      await open(c);
      // Marks the second item, video 2, as played through; the other two are left unmarked and
      // must not be in the report.
      c.controllers[1].rollingEnabled = true;
      expect(c.didPop().map((v) => v.id)).toEqual([2]);
    });
  });

  it('a refresh with the same videos keeps their players and page keys', async () => {
    const c = cubit(new FakeServer([range(1, 5)]));
    await open(c);
    // Gives each item a player and a mounted page, and keeps the item objects themselves, so the
    // refresh can be compared with what was there.
    const before = c.controllers.map((item) => {
      item.controller = pool.loadVideo(item.videoUrl, item.info);
      item.key!.current = { state: { aid: String(item.info.id) } } as ShortVideoPageHolder;
      return item;
    });
    await c.req();
    await settle();
    // The refresh builds new items, yet player and key carry over by video. With a new key the
    // page would be mounted afresh, and with a new player the video would load again.
    expect(c.controllers[0]).not.toBe(before[0]);
    expect(c.controllers.map((i) => i.controller)).toEqual(before.map((i) => i.controller));
    expect(c.controllers.map((i) => i.key)).toEqual(before.map((i) => i.key));
  });

  it('the pager resting on a page moves the pool window there; resting where it was changes nothing', async () => {
    const c = cubit(new FakeServer([range(1, 9)]));
    await open(c);
    const start = jest.spyOn(pool, 'startTask');
    // The list is already at 0, so the answer is the same index and the pool gets no new task.
    expect(c.pageSettled(0)).toBe(0);
    expect(start).not.toHaveBeenCalled();
    expect(c.pageSettled(2)).toBe(2);
    expect(c.currentIndex).toBe(2);
    expect(pool.currentVideoUrl).toBe('https://cdn.test/3.mp4');
    // Index 2 is video 3, as the ids start at 1 here. The window lists it first, then the video
    // before and the one after.
    expect([...pool.poolModel.syncVideoUrls.keys()]).toEqual([3, 2, 4].map((n) => `https://cdn.test/${n}.mp4`));
    expect(start).toHaveBeenCalled();
  });

  describe('a page chosen by a released drag, before the pager rests', () => {
    // Gives every item a holder whose calls are recorded, so that a start or pause on the wrong
    // page shows up too.
    const holders = (c: ShortVideoListCubit) =>
      c.controllers.map((item) => {
        const holder = { state: { aid: String(item.info.id) }, videoStart: jest.fn(), videoPause: jest.fn() };
        item.key!.current = holder as unknown as ShortVideoPageHolder;
        return holder;
      });

    it.each<[string, number, number | null, number | null, number[]]>([
      // name, chosen, started, paused, videos wanted from the pool beyond the window at 3
      ['the next page plays at once, the current one pauses, the one after is wanted', 1, 1, 0, [5]],
      ['the page before plays at once too, and the one before it is wanted', -1, -1, 0, [1]],
      ['the page the pager stays on changes nothing', 0, null, null, []],
      ['a page past the end changes nothing', 9, null, null, []],
    ])('%s', async (_n, step, started, paused, opened) => {
      const c = cubit(new FakeServer([range(1, 7)]));
      await open(c);
      c.pageSettled(2);
      // Copied now, as are the players below, because the pool's own collections go on changing.
      const window = [...pool.poolModel.syncVideoUrls.keys()];
      const hs = holders(c);
      const players = [...pool.poolModel.vcList];
      const start = jest.spyOn(pool, 'startTask');
      c.pageChosen(2 + step);
      // Turns the recorded calls into offsets from index 2, one entry per call: a start on index 3
      // reads as 1, and two starts there would read as 1, 1 and fail the row.
      const calls = (k: 'videoStart' | 'videoPause') =>
        hs.flatMap((h, i) => Array<number>(h[k].mock.calls.length).fill(i - 2));
      expect(calls('videoStart')).toEqual(started === null ? [] : [started]);
      expect(calls('videoPause')).toEqual(paused === null ? [] : [paused]);
      // The pool's current video follows the choice at once: for the next page 3 + 1 makes video
      // 4, for the page before 3 − 1 makes video 2. Otherwise it stays at 3.
      expect(pool.currentVideoUrl).toBe(`https://cdn.test/${started === null ? 3 : 3 + started}.mp4`);
      // the index moves, and the players left behind end, only once the pager rests
      expect(c.currentIndex).toBe(2);
      expect([...pool.poolModel.syncVideoUrls.keys()]).toEqual([
        ...window,
        ...opened.map((n) => `https://cdn.test/${n}.mp4`),
      ]);
      // wanted only: a player opening now would hold up the chosen video's start
      expect(start).not.toHaveBeenCalled();
      expect(pool.poolModel.vcList).toEqual(players);
    });

    it('a drag starts the page it brings in ahead, and lets it wait again when it turns away', async () => {
      const c = cubit(new FakeServer([range(1, 7)]));
      await open(c);
      c.pageSettled(2);
      const hs = holders(c).map((h) => Object.assign(h, { videoPreroll: jest.fn(), videoPrerollEnd: jest.fn() }));
      // Collects by item, not by time: the entries of index 1 come before those of index 3 even
      // when index 3 was called first.
      const seen = () =>
        hs.flatMap((h, i) => [
          ...h.videoPreroll.mock.calls.map(() => `ahead ${i - 2}`),
          ...h.videoPrerollEnd.mock.calls.map(() => `wait ${i - 2}`),
        ]);
      // Neither the current page nor no page at all is a page being brought in, so nothing is
      // started ahead.
      c.pagePeeked(2);
      c.pagePeeked(null);
      expect(seen()).toEqual([]);
      c.pagePeeked(3);
      // The drag turns from the next page to the one before. Index 3 has to wait again as index 1
      // starts ahead, so that one incoming page runs at a time.
      c.pagePeeked(1);
      expect(seen()).toEqual(['ahead -1', 'ahead 1', 'wait 1']);
      // chosen: the page keeps running and is started (with its sound) by the choice
      c.pageChosen(1);
      expect(hs[1].videoPrerollEnd).not.toHaveBeenCalled();
      expect(hs[1].videoStart).toHaveBeenCalledTimes(1);
      // a drag that springs back
      c.pagePeeked(3);
      c.pageChosen(2);
      // Twice in all: once when the drag turned to the other side, and once now that the choice
      // falls back on the current page.
      expect(hs[3].videoPrerollEnd).toHaveBeenCalledTimes(2);
    });

    it('a closed list starts nothing', async () => {
      const c = cubit(new FakeServer([range(1, 5)]));
      await open(c);
      const hs = holders(c);
      await c.close();
      c.pageChosen(1);
      // Checks starts and pauses together: after the close, even the pause of the page being left
      // must not go out.
      expect(hs.some((h) => h.videoStart.mock.calls.length + h.videoPause.mock.calls.length > 0)).toBe(false);
      expect(pool.currentVideoUrl).toBe('https://cdn.test/1.mp4');
    });
  });

  it('each list keeps its players alive under a decimal name of its own', () => {
    const [a, b] = [cubit(new FakeServer([])), cubit(new FakeServer([]))];
    // Digits only, and a different name per list; two lists under one name would share their kept
    // players.
    expect(a.keepAliveScope).toMatch(/^\d+$/);
    expect(a.keepAliveScope).not.toBe(b.keepAliveScope);
  });

  it('never takes a record without a video address', async () => {
    const c = cubit(new FakeServer([[video(1), video(2, { video: '' }), video(3)]]));
    await open(c);
    expect(ids(c)).toEqual([1, 3]);
  });
});

describe('a swipe and the page it rests on', () => {
  /** A list of five whose items 0 to 2 have players; `ready` of them are ready. */
  async function five() {
    const c = cubit(new FakeServer([range(1, 5)]));
    await open(c);
    // Only the first three items get a player, which leaves 3 and 4 as targets that have to be
    // waited for.
    const players = c.controllers.slice(0, 3).map((item) => (item.controller = pool.loadVideo(item.videoUrl, item.info)));
    return { c, players };
  }

  it.each<[string, number, number, (c: ShortVideoListCubit) => void, boolean]>([
    ['to a video the pool has a player for goes', 1, 2, () => {}, false],
    ['to a video without a player yet is held back', 2, 3, () => {}, true],
    ['from a failed video is never held back', 3, 4, (c) => fail(c, 3), false],
    ['to a failed video is never held back', 2, 3, (c) => fail(c, 3), false],
    ['past either end is no swipe', 0, -1, () => {}, false],
    ['past the last one is no swipe', 4, 5, () => {}, false],
  ])('a swipe %s', async (_n, from, to, arrange, held) => {
    const { c } = await five();
    arrange(c);
    // A swipe is held only when its target lacks a player and neither end has failed. From the
    // failed 3 the viewer may go to 4, although 4 has no player, so that nobody is stuck on a
    // broken video.
    expect(c.swipeHeldBack(from, to)).toBe(held);
  });

  // Puts an item into the failed state, creating its player first if it has none. The status is
  // set directly, without the engine, and the list is not told; a test that needs the reaction
  // calls `errorVideoHandle` as well.
  function fail(c: ShortVideoListCubit, i: number) {
    c.controllers[i].controller ??= pool.loadVideo(c.controllers[i].videoUrl, c.controllers[i].info);
    c.controllers[i].controller!.playerStatus = VideoPlayerStatus.error;
  }

  it('a swipe over the pool’s budget is held back and queues the video', async () => {
    const c = cubit(new FakeServer([range(1, 12)]));
    await open(c);
    // Seven players of addresses that are not in the list take up the pool's budget, so video 2
    // has to wait for room.
    for (let i = 0; i < 7; i++) pool.loadVideo(`https://cdn.test/x${i}.mp4`, c.controllers[0].info);
    expect(c.swipeHeldBack(0, 1)).toBe(true);
    // The swipe is refused, but the video must stay among those the pool is to load, or a later
    // swipe would find it no further along.
    expect(pool.poolModel.syncVideoUrls.has('https://cdn.test/2.mp4')).toBe(true);
  });

  it('resting elsewhere removes the other active players, ends the clean screens and marks a landscape page watched', async () => {
    // Every record is wide, 1280 × 720, so that any page rested on can count as watched in
    // landscape.
    const wide = range(1, 5).map((r) => ({ ...r, videoWidth: 1280, videoHeight: 720 }));
    const c = cubit(new FakeServer([wide]));
    const host = feed(true);
    const tab = ShortVideoNavTab.fromMap({ title: '推荐', isHidden: false, type: 0 });
    c.attachToFeed(tab, host);
    await open(c, { navTab: tab, defaultPageIsActive: true });
    const holders = c.controllers.map((item) => {
      const h = { state: { aid: String(item.info.id) }, cleanScreen: jest.fn() };
      item.key!.current = h as unknown as ShortVideoPageHolder;
      item.controller = pool.loadVideo(item.videoUrl, item.info);
      return h;
    });
    // a player left playing on page 3, the page turned to is 1
    c.controllers[3].controller!.viewBecomeActive();
    c.controllers[1].controller!.viewBecomeActive();
    expect(c.pageSettled(1)).toBe(1);
    // Only the player on page 3 is removed: it was active and isn't the page rested on. Players
    // that were never active stay as they are, ready for use.
    expect(c.controllers.map((v) => v.controller!.viewStatus)).toEqual([
      'none',
      'active',
      'none',
      'removed',
      'none',
    ]);
    expect(host.setCleanScreen).toHaveBeenCalledWith(false);
    // Only the page being left, index 0, is told to end its clean screen; the host is told once
    // for the whole feed.
    expect(holders.map((h) => h.cleanScreen.mock.calls)).toEqual([[[false]], [], [], [], []]);
    c.orientationChange('landscapeLeft');
    // Turning the device marks nothing by itself. The mark comes when the pager rests on the page
    // while the list is in landscape.
    expect(c.controllers[2].isLandscapeShown).toBe(false);
    expect(c.pageSettled(2)).toBe(2);
    expect(c.controllers[2].isLandscapeShown).toBe(true);
  });

  it.each<[string, boolean, boolean, number[]]>([
    // name, finger down, pages moving, animations
    ['a finger resting on the page does not hold the skip', true, false, [1]],
    ['pages moving under a finger hold it', true, true, []],
    ['pages moving on their own hold it', false, true, []],
    ['nothing holds it', false, false, [1]],
  ])('%s', async (_n, touching, scrolling, animations) => {
    const c = cubit(new FakeServer([range(1, 5)]));
    await open(c);
    // Touching and moving are told to the list separately, because a resting finger must not stop
    // the skip while moving pages must.
    c.setTouching(touching);
    c.setPageScrolling(scrolling);
    fail(c, 0);
    c.errorVideoHandle(c.controllers[0]);
    // The delay before a failed video is skipped; the first and last rows expect the skip at
    // exactly this point.
    await jest.advanceTimersByTimeAsync(1500);
    expect(pager.animations).toEqual(animations);
    // lifting the finger later starts no skip of its own
    c.setPageScrolling(false);
    c.setTouching(false);
    // Twice the delay, so a skip merely put off until the pages stopped would have shown by now.
    await jest.advanceTimersByTimeAsync(3000);
    expect(pager.animations).toEqual(animations);
  });
});

describe('a turn of the device', () => {
  type Listener = (o: DeviceOrientation) => void;
  // Opens a list with a controllable orientation source, plants a wide current video, lets the
  // test upset one condition through `arrange`, and only then sends the first turn. The order
  // matters: `arrange` has to act before the turn is judged.
  async function turning(arrange: (c: ShortVideoListCubit, holder: { state: Json }) => void = () => {}) {
    let listener: Listener = () => {};
    const c = cubit(new FakeServer([range(1, 3)]), {
      orientation: {
        startListening() {},
        stopListening() {},
        onOrientationChanged: {
          listen: (l: Listener) => {
            listener = l;
            // Cancelling swaps in a function that does nothing, so a turn sent afterwards shows
            // whether the list let go of the source.
            return { cancel: () => (listener = () => {}) };
          },
        },
      },
    });
    await open(c);
    const holder = {
      state: { aid: '1', isLandscapeEnable: true } as Json,
      chargeCanChangeOrientation: jest.fn(() => true),
      changeOrientation: jest.fn(),
      videoPause: jest.fn(),
    };
    c.controllers[0].key!.current = holder as unknown as ShortVideoPageHolder;
    arrange(c, holder);
    listener(DeviceOrientation.landscapeLeft);
    // Reads `listener` at the time of each call, so it follows a later cancellation instead of
    // calling the old function.
    return { c, holder, turn: (o: DeviceOrientation) => listener(o) };
  }

  it.each<[string, (c: ShortVideoListCubit, h: { state: Json; chargeCanChangeOrientation?: jest.Mock }) => void, number]>([
    ['turns the current wide video', () => {}, 1],
    ['not while the list is inactive', (c) => (c.defaultPageIsActive = false), 0],
    ['not between two pages', (c) => c.setPageScrolling(true), 0],
    ['not while swiping is off', (c) => c.setEnableScroll(false), 0],
    ['not a video that is not wide', (_c, h) => (h.state.isLandscapeEnable = false), 0],
    ['not within 400 ms of the last turn', (_c, h) => h.chargeCanChangeOrientation!.mockReturnValue(false), 0],
    ['not under a covering page', (c) => c.didPushNext(), 0],
  ])('%s', async (_n, arrange, times) => {
    // The first row leaves everything as set up and turns the video; each other row changes a
    // single condition, which alone must be enough to prevent the turn.
    const { holder } = await turning(arrange as never);
    expect(holder.changeOrientation).toHaveBeenCalledTimes(times);
  });

  it('no turn reaches a closed list', async () => {
    const { c, holder, turn } = await turning();
    await c.close();
    turn(DeviceOrientation.portraitUp);
    // The one call is the turn made while setting up; the turn after the close must not add a
    // second.
    expect(holder.changeOrientation).toHaveBeenCalledTimes(1);
  });
});

describe('failed videos', () => {
  // The ids start at 0 here, so an id equals its index until something is removed. Every item gets
  // a player, since a failure is read from the player's status.
  async function failing(n = 6) {
    const c = cubit(new FakeServer([range(0, n - 1)]));
    await open(c);
    for (const item of c.controllers) {
      item.controller = pool.loadVideo(item.videoUrl, item.info);
    }
    await settle();
    const fail = (i: number) => {
      // The status is set before the list is told, so that the list finds the player already
      // failed.
      c.controllers[i].controller!.playerStatus = VideoPlayerStatus.error;
      c.errorVideoHandle(c.controllers[i]);
    };
    return { c, fail };
  }

  it('the current video failing moves on after 1.5 s; the next settle removes it and the pager jumps back one', async () => {
    const { c, fail } = await failing();
    c.currentIndex = 2;
    fail(2);
    await jest.advanceTimersByTimeAsync(1499);
    expect(pager.animations).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(pager.animations).toEqual([3]);
    // Stands in for the pager having arrived at page 3, which the recording pager doesn't report.
    c.currentIndex = 3;
    // Removing index 2 shifts the rest up by one, so video 3, now being watched, moves from index
    // 3 to 2. The answer is that new index, and the pager must jump there or it would show video
    // 4.
    expect(c.errorVideoDeal()).toBe(2);
    expect(ids(c)).toEqual([0, 1, 3, 4, 5]);
    expect(pager.jumps.at(-1)).toBe(2);
  });

  it('the pager resting past a failed video drops it and answers where it shows the current one', async () => {
    const { c, fail } = await failing();
    c.currentIndex = 2;
    fail(2);
    c.setPageScrolling(true);
    // The whole path in one call: the pager reports 3, the failed video 2 is removed, and the
    // answer 2 is where video 3 now sits. The scrolling flag set just above must be cleared on the
    // way.
    expect(c.pageSettled(3)).toBe(2);
    expect(c.isPageScrolling).toBe(false);
    expect(ids(c)).toEqual([0, 1, 3, 4, 5]);
    expect(c.currentVc?.info.id).toBe(3);
  });

  it('no skip while the pages move, nor from the last video, nor for a video that plays again', async () => {
    const { c, fail } = await failing(3);
    // Case one: the failure comes while the pages move, and the full delay passes before they
    // stop.
    c.isPageScrolling = true;
    c.currentIndex = 1;
    fail(1);
    await jest.advanceTimersByTimeAsync(1500);
    c.isPageScrolling = false;
    // Case two: index 2 is the last of three videos, so there is no next page to skip to.
    c.currentIndex = 2;
    fail(2);
    await jest.advanceTimersByTimeAsync(1500);
    expect(pager.animations).toEqual([]);
  });

  it('a failed top video stays; while it heads the failures later ones are skipped but not removed', async () => {
    const { c, fail } = await failing();
    fail(0);
    c.currentIndex = 1;
    // Null means nothing was removed and the pager needn't jump: a failure at the top of the list
    // stays in place.
    expect(c.errorVideoDeal()).toBeNull();
    c.currentIndex = 2;
    fail(4);
    c.currentIndex = 3;
    expect(c.errorVideoDeal()).toBeNull();
    expect(ids(c)).toEqual([0, 1, 2, 3, 4, 5]);
    // Failures are kept in the order they came, so the top video remains at the head and blocks
    // the removal of video 4 behind it.
    expect(c.errorPlayVideos).toEqual([c.controllers[0].videoUrl, c.controllers[4].videoUrl]);
    c.currentIndex = 4;
    expect(c.errorVideoDeal()).toBeNull();
    await jest.advanceTimersByTimeAsync(1500);
    // Landing on the failed video 4 starts its skip to 5. Video 0 failed while current too, but
    // the list moved on before its 1.5 s were over, so no animation to page 1 appears.
    expect(pager.animations).toEqual([5]);
    expect(ids(c)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('a head failure no longer shown holds the list of failures as it is', async () => {
    const { c, fail } = await failing();
    // An address that no item of the list has, placed at the head of the failures.
    c.errorPlayVideos.push('https://v.example/Gone%2F..%2Fx.mp4');
    fail(2);
    c.currentIndex = 3;
    // The same failure of video 2 is removed when it heads the failures. Here the unknown address
    // stands before it, so the list and both entries are left as they are.
    expect(c.errorVideoDeal()).toBeNull();
    expect(ids(c)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(c.errorPlayVideos).toHaveLength(2);
  });
});

describe('landscape list', () => {
  const wide = { videoWidth: 1280, videoHeight: 720 };
  async function turned() {
    // Only 5 and 8 are wide; the others carry no size at all and count as portrait.
    const records = range(0, 9).map((r) => (r.id === 5 || r.id === 8 ? { ...r, ...wide } : r));
    const c = cubit(new FakeServer([records, range(10, 11)]));
    await open(c);
    c.currentIndex = 4;
    return c;
  }

  it('turning at 4 with 5 and 8 wide shows 0–3, 5, 8; watching them and turning back moves them up', async () => {
    const c = await turned();
    expect(c.orientationChange('landscapeLeft')).toBe(true);
    // The videos before the current index 4 stay, and from there on only wide ones remain: 4, 6, 7
    // and 9 drop out while the device is on its side.
    expect(ids(c)).toEqual([0, 1, 2, 3, 5, 8]);
    expect(c.state.firstLandspaceIndex).toBe(4);
    // Indices 4 and 5 of the landscape list are videos 5 and 8, not 4 and 5.
    c.controllers[4].isLandscapeShown = true;
    c.controllers[5].isLandscapeShown = true;
    // From one landscape side to the other the list stays the same, so the answer is false; only
    // the change between landscape and portrait answers true.
    expect(c.orientationChange('landscapeRight')).toBe(false);
    expect(c.orientationChange('portrait')).toBe(true);
    // The watched wide videos now come right after 0 to 3, ahead of the skipped 4, 6, 7 and 9, so
    // the viewer isn't led through them again. Only the first ten are compared; records of the
    // second page behind them don't matter.
    expect(ids(c).slice(0, 10)).toEqual([0, 1, 2, 3, 5, 8, 4, 6, 7, 9]);
  });

  it('a second turn reuses the phase; settling in portrait on a portrait video ends it', async () => {
    const c = await turned();
    c.orientationChange('landscapeLeft');
    const first = c.state.landscapeControllers;
    c.orientationChange('portrait');
    // Index 5 is a wide video, so resting there in portrait keeps the landscape phase open.
    c.clearTmpCacheControllers(5);
    c.orientationChange('landscapeLeft');
    // The very same array, not an equal one: the second turn must take up the earlier phase and
    // not build another.
    expect(c.state.landscapeControllers).toBe(first);
    c.orientationChange('portrait');
    // Index 6 is a portrait video. Resting there ends the phase, which empties its list and puts
    // its start index back to −1.
    c.clearTmpCacheControllers(6);
    expect(c.state.landscapeControllers).toEqual([]);
    expect(c.state.firstLandspaceIndex).toBe(-1);
  });
});
