import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '../../../core/constants/theme';
import { AppException } from '../../../core/entity/exception';
import { Failure, Success } from '../../../core/entity/result';
import { ShortVideoListModel, ShortVideoNavTabType } from '../../../data/entity/short_video';
import { ShortVideoListCubit, ShortVideoListViewType } from '../bloc/short_video_list_cubit';
import { VideoPlayerControllerPool } from '../video_player/video_player_controller_pool';
import type { VideoPlayerListViewControllersModel } from '../video_player/video_player_list_view_controllers';
import { emptyTextOf, pageAfterDrag, Pager, ShortVideoListView } from './short_video_list_view';

describe('where a released drag rests (5 pages, 800 high)', () => {
  // Columns are name, index, dy, vy and resting page. The turn share is 0.2, so a drag must pass
  // 800 * 0.2 = 160: 200 turns and 150 does not. A speed above 0.5 turns at any length, so 40 at
  // -0.8 goes from 2 to 3, but dy 0 has no direction and stays. At index 4 the next page would be
  // 5, which is not below the count of 5, so the index is kept.
  it.each([
    ['a long drag up turns to the next', 2, -200, 0, 3],
    ['a long drag down turns to the previous', 2, 200, 0, 1],
    ['a short slow drag springs back', 2, -150, 0.1, 2],
    ['a short flick up turns', 2, -40, -0.8, 3],
    ['a flick without travel stays', 2, 0, -0.8, 2],
    ['no page above the first', 0, 300, 0, 0],
    ['no page below the last', 4, -300, 0, 4],
  ])('%s', (_, index, dy, vy, rest) => {
    expect(pageAfterDrag(index, 5, dy, vy, 800)).toBe(rest);
  });

  it('an empty list stays at 0', () => {
    // Both thresholds are passed, yet the next index 1 is not below the count of 0, so the index
    // comes back unchanged.
    expect(pageAfterDrag(0, 0, -500, -2, 800)).toBe(0);
  });
});

describe('the empty text of a list', () => {
  // The title 成都 enters the text of the local tab alone; the types without a text of their own,
  // and null, fall through to the default.
  it.each<[string, ShortVideoNavTabType | null, string]>([
    ['curated tab', ShortVideoNavTabType.curated, '精选内容等你来发现，\n先去推荐页逛逛吧~'],
    ['city tab', ShortVideoNavTabType.local, '暂无成都相关同城内容，\n先去推荐页逛逛吧~'],
    ['recommended tab', ShortVideoNavTabType.recommended, '暂无视频'],
    ['server tab', ShortVideoNavTabType.net, '暂无视频'],
    ['standalone list', null, '暂无视频'],
  ])('%s', (_n, type, text) => {
    expect(emptyTextOf(type, '成都')).toBe(text);
  });
});

describe('a drag over the pager (5 pages, 800 high, resting on 2)', () => {
  let slides: { toValue: number; duration: number }[];
  beforeEach(() => {
    slides = [];
    // No slide node is set in these tests, so animateTo takes the Animated.timing branch and this
    // spy sees its target and duration.
    jest.spyOn(Animated, 'timing').mockImplementation((_v, config) => {
      slides.push({ toValue: config.toValue as number, duration: config.duration ?? 0 });
      // Calling done inside start makes settle run before animateTo returns, so the sliding flag
      // is already cleared when the next call of a test arrives.
      return { start: (done?: (r: { finished: boolean }) => void) => done?.({ finished: true }) } as never;
    });
  });
  // The rendering tests further down need the real Animated.timing back.
  afterEach(() => jest.restoreAllMocks());

  // `held` answers swipeHeldBack, and `state` overrides single fields of a portrait state that
  // allows scrolling.
  function pagerOf(held: (from: number, to: number) => boolean, state = {}) {
    // setPageScrolling writes back to isPageScrolling because the pager reads that flag again in
    // takes and pointerMove. pageSettled returns its argument because settle stores the result as
    // the new index.
    const list: { isPageScrolling: boolean; [k: string]: unknown } & Record<string, jest.Mock | unknown> = {
      state: { enableScrol: true, isLandscape: false, firstLandspaceIndex: -1, ...state },
      isPageScrolling: false,
      swipeHeldBack: jest.fn(held),
      pagePeeked: jest.fn(),
      pageChosen: jest.fn(),
      pageSettled: jest.fn((i: number) => i),
      setPageScrolling: jest.fn((on: boolean): void => void (list.isPageScrolling = on)),
      setTouching: jest.fn(),
      attachPager: jest.fn(),
      reachEnd: jest.fn(),
    };
    const pager = new Pager(list as unknown as ShortVideoListCubit);
    // One shared empty object fills all five places; that is enough, as the pager reads just the
    // length of its items.
    pager.sync(800, Array(5).fill({}) as VideoPlayerListViewControllersModel[], true, true);
    // Set after sync, which leaves the index alone. A middle page has a neighbour on both sides.
    pager.index = 2;
    return { pager, list };
  }

  it('a video not ready yet springs the drag back in 100 ms as soon as it reaches it; the rest of the drag moves nothing', () => {
    const { pager, list } = pagerOf(() => true);
    pager.move(-12);
    expect(list.swipeHeldBack).toHaveBeenCalledWith(2, 3);
    // The target is (2 - 2) * 800 = 0, the resting place, and 100 is the snap-back time rather
    // than the usual 250.
    expect(slides).toEqual([{ toValue: 0, duration: 100 }]);
    expect(list.pageSettled).toHaveBeenLastCalledWith(2);
    pager.move(-400);
    // This would turn the page by both length and speed, but the held flag makes release return
    // early and merely clears the flag for the next drag.
    pager.release(-400, -1);
    expect(slides).toHaveLength(1);
    expect(list.pageChosen).not.toHaveBeenCalled();
  });

  it('a ready video lets the drag follow the finger, the list counting as between two pages, and turn on release', () => {
    const { pager, list } = pagerOf(() => false);
    pager.move(-40);
    pager.move(-300);
    expect(list.isPageScrolling).toBe(true);
    pager.release(-300, -0.2);
    expect(list.pageChosen).toHaveBeenCalledWith(3);
    // Going from 2 to 3 gives (2 - 3) * 800 = -800: the pages slide up by one height.
    expect(slides.at(-1)).toEqual({ toValue: -800, duration: 250 });
    expect(list.pageSettled).toHaveBeenLastCalledWith(3);
  });

  // On the last page release judges the drag again with one page more. From 4 of 6, a dy of -300
  // would rest on 5, so reachEnd is called, while -40 at -0.1 stays on 4 and asks nothing.
  it.each<[string, number, number, number, boolean]>([
    // name, resting page, dy, vy, asks for more
    ['a swipe on past the last page asks for the next page', 4, -300, -0.2, true],
    ['a flick on past the last page asks for the next page', 4, -40, -1, true],
    ['a short drag on the last page asks nothing', 4, -40, -0.1, false],
    ['a swipe back from the last page asks nothing', 4, 300, 0.2, false],
    ['a swipe on from a middle page asks nothing', 2, -300, -0.2, false],
  ])('%s', (_n, index, dy, vy, asks) => {
    const { pager, list } = pagerOf(() => false);
    pager.index = index;
    pager.move(dy);
    pager.release(dy, vy);
    expect(list.reachEnd).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('in landscape the page before where landscape began is out of reach: the drag stays put', () => {
    const { pager, list } = pagerOf(() => false, { isLandscape: true, firstLandspaceIndex: 2 });
    // Page 1 lies below firstLandspaceIndex 2, so this first move holds the drag before
    // swipeHeldBack is consulted; the later move and release then return early.
    pager.move(30);
    pager.move(300);
    pager.release(300, 1);
    expect(list.pageChosen).not.toHaveBeenCalled();
    expect(slides).toEqual([]);
    expect(list.swipeHeldBack).not.toHaveBeenCalled();
  });

  // A pull counts once the finger is more than 8 below where it went down: 100 to 130 does, 100 to
  // 104 does not.
  it.each<[string, number, boolean, number[], boolean]>([
    // name, resting page, a pull refreshes (portrait), finger path, pages count as moving
    ['a pull down on the first page moves the pages', 0, true, [100, 130], true],
    ['a finger resting on the first page does not', 0, true, [100, 104, 100], false],
    ['a finger moving up on the first page does not', 0, true, [100, 40], false],
    ['a pull down on a later page is the pager’s own', 2, true, [100, 160], false],
    ['in landscape the first page’s pull is the pager’s own', 0, false, [100, 160], false],
  ])('%s', (_n, index, pull, path, moving) => {
    const { pager, list } = pagerOf(() => false);
    // Syncs again to set the pull flag of the row, since pagerOf turns it on.
    pager.sync(800, Array(5).fill({}) as VideoPlayerListViewControllersModel[], true, pull);
    pager.index = index;
    pager.pointerDown(path[0]);
    for (const y of path.slice(1)) pager.pointerMove(y);
    expect(list.isPageScrolling).toBe(moving);
    expect(list.setTouching).toHaveBeenLastCalledWith(true);
    pager.pointerUp();
    expect(list.isPageScrolling).toBe(false);
    expect(list.setTouching).toHaveBeenLastCalledWith(false);
  });

  it('lifting a finger leaves pages that a swipe set moving to the swipe', () => {
    const { pager, list } = pagerOf(() => false);
    pager.pointerDown(100);
    pager.move(-300);
    // pointerUp clears the scrolling flag only if pointerMove had set it for a pull. Here move set
    // it, so it must outlast the lifted finger until the swipe settles.
    pager.pointerUp();
    expect(list.isPageScrolling).toBe(true);
  });

  // A drag is taken when dy is more than 8 and larger than dx in size, so (40, 20) and (0, 6) are
  // refused. A downward move on page 0 is refused as well while a pull refreshes.
  it.each<[string, number, number, number, boolean, boolean]>([
    // name, index, dx, dy, a pull refreshes (portrait), taken
    ['a drag up on the first page', 0, 0, -40, true, true],
    ['a pull down on the first page is the refresh’s', 0, 0, 40, true, false],
    ['in landscape the first page’s pull is the pager’s', 0, 0, 40, false, true],
    ['a pull down on a later page', 2, 0, 40, true, true],
    ['a sideways move', 2, 40, 20, true, false],
    ['a twitch', 2, 0, 6, true, false],
  ])('%s', (_n, index, dx, dy, pull, taken) => {
    const { pager } = pagerOf(() => false);
    pager.sync(800, Array(5).fill({}) as VideoPlayerListViewControllersModel[], true, pull);
    pager.index = index;
    expect(pager.takes(dx, dy)).toBe(taken);
  });
});

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 44, left: 0, right: 0, bottom: 34 } };

describe('pulling the list down', () => {
  it('asks for the first page again, so a failed list retries; in landscape it asks nothing', async () => {
    const asked: Record<string, unknown>[] = [];
    const repository = {
      getShortVideoList: async (map: Record<string, unknown>) => {
        // Stores a copy, so a later change to the request map cannot alter what was recorded.
        asked.push({ ...map });
        return new Failure<ShortVideoListModel>(new AppException('网络开小差'));
      },
    };
    const cubit = new ShortVideoListCubit({
      repository,
      pool: VideoPlayerControllerPool.instance,
      toast: () => {},
      orientation: { startListening() {}, stopListening() {} },
      setSystemBarState: () => {},
    });
    // The view's mount effect depends on load, so a new function on a later render would send
    // another request and upset the count.
    const load = () => void cubit.initialize({ articleId: 7, type: ShortVideoListViewType.searchResult });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeScope>
          <ShortVideoListView
            cubit={cubit}
            pool={VideoPlayerControllerPool.instance}
            makeDetailCubit={() => {
              // No layout event is fired, so the height stays 0 and no page is mounted; the throw
              // would reveal one that was.
              throw new Error('no page');
            }}
            track=""
            onBack={() => {}}
            load={load}
          />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    // Lets the request started on mount finish and its state reach the view.
    await act(async () => {});
    expect(await screen.findByText('视频加载失败')).toBeTruthy();
    // Looks the handler up at each call, so the one from the latest render is used.
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => void;
    await act(async () => pull()());
    expect(asked.map((m) => [m.current, m.articleId])).toEqual([
      [1, 7],
      [1, 7],
    ]);
    act(() => cubit.orientationChange('landscapeLeft'));
    await act(async () => pull()());
    // In landscape the refresh resolves at once without calling the cubit's req, so the count
    // stays at two.
    expect(asked).toHaveLength(2);
    await act(async () => void (await cubit.close()));
  });

  // Each answer is a function, so every request gets a fresh result.
  it.each([
    ['a failed list', '视频加载失败', () => new Failure<ShortVideoListModel>(new AppException('网络开小差'))],
    ['an empty list', '暂无视频', () => new Success(ShortVideoListModel.fromMap({ records: [], total: 0, pages: 0 }))],
  ])('%s asks again only when pulled, not when its face is tapped', async (_n, text, answer) => {
    let asked = 0;
    const cubit = new ShortVideoListCubit({
      repository: {
        getShortVideoList: async () => {
          asked += 1;
          return answer();
        },
      },
      pool: VideoPlayerControllerPool.instance,
      toast: () => {},
      orientation: { startListening() {}, stopListening() {} },
      setSystemBarState: () => {},
    });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeScope>
          <ShortVideoListView
            cubit={cubit}
            pool={VideoPlayerControllerPool.instance}
            makeDetailCubit={() => {
              throw new Error('no page');
            }}
            track=""
            onBack={() => {}}
            load={() => void cubit.initialize({ articleId: 7, type: ShortVideoListViewType.searchResult })}
          />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    expect(await screen.findByText(text)).toBeTruthy();
    await act(async () => {
      // Presses both the face and its text, so a handler on either one, or on a parent, would show
      // up in the count.
      fireEvent.press(screen.getByTestId('short_video_list_state'));
      fireEvent.press(screen.getByText(text));
    });
    // The one request is the load on mount.
    expect(asked).toBe(1);
    // a standalone list still offers its way back
    expect(screen.getByTestId('short_video_list_back')).toBeTruthy();
    await act(async () => (screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => Promise<void>)());
    expect(asked).toBe(2);
    // Closed inside act, so that any state it still emits is handled before the test ends.
    await act(async () => void (await cubit.close()));
  });
});
