/*
 * Drives the refresh and paging widgets through a test renderer, where nothing is laid out or
 * scrolled: the tests supply sizes, offsets and gesture states themselves and then look at what
 * was rendered or which loads were asked. Scroll events carry a fixed geometry of content and
 * viewport, and pulls call the refresh handler directly. Time is faked, so a test has to let
 * promises settle and advance the clock before reading a result. Loads that must stay open are
 * held by promises the test resolves by hand, which fixes the order in which answers arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PageLoads, type StillCurrent } from '@/core/components/page_loads';
import { ThemeScope } from '@/core/constants/theme';

import { ScrollController } from '../scroll/scroll_controller';
import { PreloadTracker } from './preload';
import { IndicatorMode, IndicatorResult, RefreshController } from './refresh_controller';
import { CustomRefreshFooter, CustomRefreshHeader } from './refresh_indicators';
import { AppRefreshControl as WebRefreshControl } from './app_refresh_control.web';
import { OnlyRefreshListView, RefreshableHorizontalScrollView, RefreshableScrollView } from './refreshable_lists';
import { RefreshWidget, type RefreshWidgetProps } from './refresh_widget';
import type { ScrollPhysics } from './refresh_host';

const VIEWPORT = 800;
const CONTENT = 10_000;
/**
 * The largest offset the list can reach: 10,000 - 800 = 9,200. An event at this offset puts the
 * end in view.
 */
const MAX = CONTENT - VIEWPORT;

// Set up before each test because settle() and the direct advanceTimersByTime calls work only on a
// faked clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PreloadTracker', () => {
  const at = (offset: number) => ({ offset, maxScrollExtent: MAX, viewportDimension: VIEWPORT });

  // The base threshold is 1.25 * 800 = 1,000 px from the end, and 1.5 times that, 1,500 px, above
  // 500 px/s. So 1.2 viewports (960 px) passes even slowly, 1.8 (1,440 px) passes only when fast,
  // and 1.9 (1,520 px) fails even then. The slow rows take 100 s for under 9,200 px, less than 92
  // px/s.
  it.each([
    // [offset reached, ms since the last scroll event, expected]
    ['1.2 viewports from the end, slowly', MAX - 1.2 * VIEWPORT, 100_000, true],
    ['1.8 viewports from the end, slowly', MAX - 1.8 * VIEWPORT, 100_000, false],
    ['1.8 viewports from the end at 600 px/s', MAX - 1.8 * VIEWPORT, ((MAX - 1.8 * VIEWPORT) / 600) * 1000, true],
    ['1.9 viewports from the end at 600 px/s', MAX - 1.9 * VIEWPORT, ((MAX - 1.9 * VIEWPORT) / 600) * 1000, false],
  ])('%s: %s', (_what, offset, elapsed, expected) => {
    // A new tracker starts from offset 0 at time 0, so offset divided by elapsed is the speed it
    // computes for the first check.
    const tracker = new PreloadTracker(0);
    expect(tracker.check(at(offset), elapsed)).toBe(expected);
  });

  it('asks again only after the position moved more than one viewport', () => {
    const tracker = new PreloadTracker(0);
    // 8,400 is 800 px from the end, inside the 1,000 px threshold, and more than a viewport away
    // from the starting 0.
    const first = MAX - VIEWPORT;
    expect(tracker.check(at(first), 100_000)).toBe(true);
    // The offset is now 9,200, at the very end, but it moved exactly 800 px since the last ask and
    // the comparison is strict.
    expect(tracker.check(at(first + VIEWPORT), 200_000)).toBe(false);
    expect(tracker.check(at(first - VIEWPORT - 1), 300_000)).toBe(false); // too far from the end now
    // Puts the last ask back at 0. Without it the next check would compare 8,400 with the 8,400
    // remembered from the first ask, see no movement and answer false.
    tracker.reset();
    expect(tracker.check(at(first), 400_000)).toBe(true);
  });
});

/**
 * Hands out a promise together with its own resolve and reject, so a test decides when a load
 * answers. The executor runs synchronously, so both functions are assigned before the return,
 * which is what the `!` declarations rely on.
 */
function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The smallest list the widgets can build: the physics are spread onto the scroll view, so
 * scrollTo reaches the widget's handlers, and the footer has to be placed by the list itself to be
 * found on screen.
 */
function list(physics: ScrollPhysics): React.JSX.Element {
  return (
    <ScrollView {...physics} testID="list">
      <Text>items</Text>
      {physics.footer}
    </ScrollView>
  );
}

/**
 * Each event carries the content and viewport sizes along with the offset, as no real layout
 * reports them here. It fires synchronously, so a load that the scroll starts has been called by
 * the time this returns.
 */
function scrollTo(offset: number): void {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: CONTENT },
      layoutMeasurement: { width: 375, height: VIEWPORT },
    },
  });
}

/**
 * Calls the handler on the rendered RefreshControl instead of simulating a gesture. It throws when
 * no RefreshControl is rendered, so it suits only lists that can refresh.
 */
const pullDown = (): void => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();

/** Lets awaited callbacks settle and the next frame run. */
async function settle(): Promise<void> {
  // Promises come first and timers second: callbacks that run after an await may schedule timers,
  // and those exist only once the microtasks have run.
  await act(async () => {
    await Promise.resolve();
  });
  act(() => jest.advanceTimersByTime(300));
}

/**
 * Given props are spread last and so replace the defaults, including the list builder. The
 * returned controller is the one handed to the widget, which lets a test report sizes through its
 * binding.
 */
function showWidget(props: Partial<RefreshWidgetProps>): ScrollController {
  const scrollController = props.scrollController ?? new ScrollController();
  render(
    <ThemeScope ratio={1}>
      <RefreshWidget childBuilder={list} scrollController={scrollController} {...props} />
    </ThemeScope>,
  );
  return scrollController;
}

describe('RefreshController', () => {
  it('a result that lands while an earlier load still holds its own keeps the footer', () => {
    jest.useFakeTimers();
    try {
      const c = new RefreshController();
      // The load has to be started first, so that the success below ends a running footer and
      // begins the 500 ms hold the second answer falls into.
      expect(c.startLoad()).toBe(true);
      c.finishLoad(IndicatorResult.success, 500);
      // a preload asked the next page without the footer; its answer comes within the hold
      c.finishLoad(IndicatorResult.noMore, 500);
      // Goes past both 500 ms holds, so the footer read next is the final one: the later noMore
      // must have outlived the earlier success.
      jest.advanceTimersByTime(1000);
      expect(c.footer).toEqual(
        expect.objectContaining({ mode: IndicatorMode.inactive, result: IndicatorResult.noMore }),
      );
      c.dispose();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('RefreshWidget', () => {
  it('without onLoad has no footer and never loads, even with preloading on', () => {
    showWidget({ enablePreload: true, onRefresh: jest.fn(async () => {}) });
    // At this offset both the preload and the footer would have a reason to load, so neither path
    // may have been wired up.
    scrollTo(MAX);
    expect(screen.queryByTestId('loading-footer')).toBeNull();
    expect(screen.queryByTestId('loading-no-more')).toBeNull();
  });

  // The two rows bracket the tolerance for being at the end: 1.8 px short still counts, 3 px short
  // does not.
  it.each([
    ['short of the end by the rounding of a fractional layout', MAX - 1.8, 1],
    ['three pixels short of the end', MAX - 3, 0],
  ])('%s: %d load', async (_what, offset, loads) => {
    const onLoad = jest.fn(async () => IndicatorResult.success);
    showWidget({ onLoad });
    scrollTo(offset);
    await settle();
    expect(onLoad).toHaveBeenCalledTimes(loads);
  });

  it('starts no second load while a preload runs; the footer load that arrives then ends with it', async () => {
    // Stays unresolved until the end of the test, so the preload is still running when the list
    // reaches its end.
    const page = deferred();
    const onLoad = jest.fn(() => page.promise);
    showWidget({ enablePreload: true, onLoad });
    jest.advanceTimersByTime(100_000); // a slow scroll
    scrollTo(MAX - 1.2 * VIEWPORT);
    expect(onLoad).toHaveBeenCalledTimes(1);
    scrollTo(MAX); // the end comes into view: the footer's load
    expect(screen.getByTestId('loading-footer')).toBeTruthy();
    // Still one call: the footer shows as loading but waits for the preload's answer instead of
    // asking for the same page twice.
    expect(onLoad).toHaveBeenCalledTimes(1);
    page.resolve(IndicatorResult.success);
    await settle();
    expect(screen.queryByTestId('loading-footer')).toBeNull();
  });

  it('after no more, shows the end text only within 50 of the bottom; a refresh brings the footer back', async () => {
    const onLoad = jest.fn(async () => IndicatorResult.noMore);
    const onRefresh = jest.fn(async () => {});
    showWidget({ onLoad, onRefresh });
    scrollTo(MAX);
    await settle();
    expect(screen.getByText('— 页面有尽头，服务无止境 —')).toBeTruthy();
    // The band's limit is inclusive: at 9,149 the text is hidden, while 9,150 equals 9,200 - 50
    // and shows it.
    scrollTo(MAX - 51);
    expect(screen.queryByTestId('loading-no-more')).toBeNull();
    scrollTo(MAX - 50);
    expect(screen.getByTestId('loading-no-more')).toBeTruthy();

    // From here on a load never settles, so the footer asked for after the refresh is still
    // loading when the last line looks for it.
    onLoad.mockImplementation(() => new Promise(() => {}));
    await act(async () => pullDown());
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-no-more')).toBeNull();
    scrollTo(MAX);
    expect(screen.getByTestId('loading-footer')).toBeTruthy();
  });

  it('a refresh after the end pages again, though the shorter list reports its size in the refresh frame', async () => {
    const onLoad = jest.fn(async () => IndicatorResult.noMore);
    const scroll = showWidget({ onLoad, onRefresh: async () => {} });
    scrollTo(MAX);
    await settle();
    scrollTo(0); // back to the top: the end text hides
    expect(screen.queryByTestId('loading-no-more')).toBeNull();

    await act(async () => pullDown());
    // one frame, one render: the refresh's frame runs, then the first page's smaller size comes in
    act(() => {
      // The frame and the new size share one act, so React renders once for both. With separate
      // acts the footer's reset would be rendered before the size arrived, and the case under test
      // would not occur.
      jest.advanceTimersByTime(16);
      scroll.binding.onContentSizeChange(375, CONTENT / 2);
    });
    await settle();
    onLoad.mockImplementation(async () => IndicatorResult.success);
    scrollTo(MAX);
    // One call ended with noMore before the refresh and one came after it. A footer still marked
    // as finished would have left the count at 1.
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loading-footer')).toBeTruthy();
  });

  it('a failed load ends the footer as failed, and its retry loads again', async () => {
    const onLoad = jest.fn(async (): Promise<IndicatorResult> => {
      throw new Error('网络开小差');
    });
    showWidget({ onLoad });
    scrollTo(MAX);
    await settle();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByTestId('loading-failed')).toBeTruthy();
    // Moves away from the end and back, which would start a load if the footer were idle. The
    // failed state must hold until the footer is pressed.
    scrollTo(MAX - 10);
    scrollTo(MAX);
    expect(onLoad).toHaveBeenCalledTimes(1); // no retry storm by scrolling
    onLoad.mockImplementation(async () => IndicatorResult.success);
    fireEvent.press(screen.getByTestId('loading-failed'));
    await settle();
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loading-failed')).toBeNull();
  });

  it('drops a load answer that comes after a refresh', async () => {
    const page = deferred();
    // the list left at its end asks again after the refresh; that request stays on its way
    const onLoad = jest.fn((): Promise<unknown> => new Promise(() => {}));
    // Applies to the first call only; the later ones fall back to the promise that never settles.
    // The first load can thus be answered late without a newer answer interfering.
    onLoad.mockImplementationOnce(() => page.promise);
    showWidget({ onLoad, onRefresh: async () => {} });
    scrollTo(MAX);
    await act(async () => pullDown());
    await settle();
    // The stale answer is noMore because it would be visible: the list still stands at its end,
    // where an accepted noMore shows the end text.
    page.resolve(IndicatorResult.noMore);
    await settle();
    expect(screen.queryByTestId('loading-no-more')).toBeNull();
  });

  it('disposes the controllers it made, never the ones it was given', async () => {
    const given = new ScrollController();
    showWidget({ scrollController: given, onLoad: async () => IndicatorResult.success });
    screen.unmount();
    // Runs whatever the unmount left to promises or timers, so a delayed disposal would also be
    // caught.
    await settle();
    expect(given.isDisposed).toBe(false);
  });
});

describe('a refresh list while a refresh runs', () => {
  type Tasks = { onRefresh: () => Promise<unknown>; onLoad: () => Promise<IndicatorResult> };
  // Each row supplies its own way to render, so the same steps run against both widgets and
  // against both causes of a load: the end in view and the preload distance.
  const scrollView = (tasks: Tasks) =>
    render(
      <ThemeScope ratio={1}>
        <RefreshableScrollView childBuilder={list} {...tasks} />
      </ThemeScope>,
    );
  it.each<[string, (tasks: Tasks) => unknown, number]>([
    ['a scroll view, by the end coming into view', scrollView, MAX],
    ['the refresh widget, by the end coming into view', (tasks) => showWidget(tasks), MAX],
    [
      'the refresh widget, by a preload',
      (tasks) => showWidget({ ...tasks, enablePreload: true }),
      MAX - 1.2 * VIEWPORT,
    ],
  ])(
    '%s, asks no next page until the refresh has ended, and then asks it without a further scroll',
    async (_what, show, offset) => {
      // Keeps the refresh open while the list is scrolled, so a load that did not wait would
      // already show in the check after the scroll.
      const refreshing = deferred();
      const onLoad = jest.fn(async () => IndicatorResult.success);
      show({ onLoad, onRefresh: () => refreshing.promise });
      jest.advanceTimersByTime(100_000); // a slow scroll
      await act(async () => pullDown());
      scrollTo(offset);
      expect(onLoad).not.toHaveBeenCalled();
      // the first page is as tall as the list it replaces: no new size is reported
      refreshing.resolve(undefined);
      await settle();
      expect(onLoad).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a list its page ends refreshes and loads for, left at its end', () => {
  /**
   * A page over a holder that keeps its pages in order: each request waits for
   * `answer`, a stale one answers none, and a next page is refused while a first
   * page is on its way.
   */
  function showPage() {
    // Page numbers in the order the requests were really sent. The expected arrays below compare
    // order as well as count.
    const asked: number[] = [];
    const waiting: { page: number; answer: () => void }[] = [];
    const loads = new PageLoads<IndicatorResult>();
    // `current` is called when the answer is given, not when the page is asked, so a request
    // overtaken by a refresh in the meantime resolves to none.
    const ask = (page: number) => (current: StillCurrent) =>
      new Promise<IndicatorResult>((resolve) => {
        asked.push(page);
        waiting.push({ page, answer: () => resolve(current() ? IndicatorResult.success : IndicatorResult.none) });
      });
    // With both flags set the page ends the refresh and the load itself, through finishRefresh and
    // finishLoad, rather than the widget doing so when the callbacks' promises settle.
    const c = new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
    const reload = async () => {
      // The footer is reset only after the first page has arrived and the refresh has ended. The
      // reset lets a list left at its end ask for page 2 again.
      await loads.first(ask(1));
      c.finishRefresh();
      c.resetFooter();
    };
    render(
      <ThemeScope ratio={1}>
        <RefreshableScrollView
          controller={c}
          childBuilder={list}
          onRefresh={reload}
          onLoad={async () => c.finishLoad(await loads.next(ask(2), IndicatorResult.none))}
        />
      </ThemeScope>,
    );
    return {
      asked,
      reload,
      // Answers the oldest waiting request for that page, then settles so that its follow-up
      // requests are recorded. The page must have been asked before.
      async answer(page: number) {
        const i = waiting.findIndex((w) => w.page === page);
        waiting.splice(i, 1)[0].answer();
        await settle();
      },
    };
  }

  it.each<[string, (p: ReturnType<typeof showPage>) => Promise<void>, number[]]>([
    [
      'pulled while page 2 is on its way, page 2 answering first',
      async (p) => {
        // Reaching the end asks page 2 and the pull asks page 1. Page 2 then answers as stale, and
        // only page 1's answer resets the footer, which asks page 2 anew: 2, 1, 2.
        scrollTo(MAX);
        await act(async () => pullDown());
        await p.answer(2);
        await p.answer(1);
      },
      [2, 1, 2],
    ],
    [
      'pulled while page 2 is on its way, page 1 answering first',
      async (p) => {
        // The old page 2 request is never answered here, so the new one must not wait for it.
        scrollTo(MAX);
        await act(async () => pullDown());
        await p.answer(1);
      },
      [2, 1, 2],
    ],
    [
      'reaching the end while a refresh of its own (the network coming back) runs, which the holder refuses',
      async (p) => {
        // Starts the reload without the RefreshControl, so the widget sees no pull. `void` keeps
        // act from awaiting a promise that cannot settle before page 1 is answered below.
        await act(async () => void p.reload());
        // The holder refuses this next page without sending a request, so `asked` is still just 1
        // until the first page arrives.
        scrollTo(MAX);
        await settle();
        await p.answer(1);
      },
      [1, 2],
    ],
  ])('%s: asks page 2 of the new list without a further scroll', async (_what, steps, asked) => {
    const p = showPage();
    await steps(p);
    expect(p.asked).toEqual(asked);
  });
});

describe('indicators', () => {
  it.each([
    [IndicatorMode.drag, '下拉刷新'],
    [IndicatorMode.armed, '松开刷新'],
    [IndicatorMode.processing, '正在刷新'],
  ])('the custom header in mode %s reads %s', (mode, text) => {
    render(<CustomRefreshHeader mode={mode} offset={60} />);
    expect(screen.getByTestId('refresh-header-text')).toHaveTextContent(text);
    // The style is flattened first because it may be an array or nested; the header's height is
    // the offset it was given.
    expect(StyleSheet.flatten(screen.getByTestId('refresh-header').props.style).height).toBe(60);
  });

  it('the footer with showNoMore off shows nothing at the end; with padding 80 its text sits in the top 50 of 130', () => {
    const noMore = { mode: IndicatorMode.inactive, result: IndicatorResult.noMore };
    const view = render(<CustomRefreshFooter state={noMore} showNoMore={false} />);
    expect(screen.queryByTestId('loading-no-more')).toBeNull();
    view.rerender(<CustomRefreshFooter state={noMore} footerPaddingBottom={80} />);
    const style = StyleSheet.flatten(screen.getByTestId('loading-no-more').props.style);
    // The height includes the padding: 50 for the text plus 80 below it makes 130.
    expect([style.height, style.paddingBottom]).toEqual([130, 80]);
  });
});

describe('OnlyRefreshListView', () => {
  it('with no children shows 暂无数据 or the placeholder, and cannot refresh', () => {
    const view = render(
      <ThemeScope ratio={1}>
        <OnlyRefreshListView onRefresh={async () => {}}>{[]}</OnlyRefreshListView>
      </ThemeScope>,
    );
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // An empty array counts as no children, and the empty view is then drawn without any
    // RefreshControl to pull.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toEqual([]);
    view.rerender(
      <ThemeScope ratio={1}>
        <OnlyRefreshListView onRefresh={async () => {}} placeholder={<Text>空空如也</Text>}>
          {[]}
        </OnlyRefreshListView>
      </ThemeScope>,
    );
    expect(screen.getByText('空空如也')).toBeTruthy();
  });
});

describe('RefreshableHorizontalScrollView', () => {
  function showRow(onLoad?: () => Promise<void>): void {
    render(
      <ThemeScope ratio={1}>
        <RefreshableHorizontalScrollView
          onLoad={onLoad}
          childBuilder={(physics) => (
            <ScrollView {...physics} testID="row">
              <Text>products</Text>
            </ScrollView>
          )}
        />
      </ThemeScope>,
    );
  }

  // Plays a whole pan. The translation is negative because pulling past the right end moves the
  // finger left, and `distance` is the finger's travel, not the row's.
  const pull = (distance: number) =>
    fireGestureHandler(getByGestureTestId('refresh-end-pull'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -distance / 2 },
      { state: State.ACTIVE, translationX: -distance },
      { state: State.END, translationX: -distance },
    ]);

  it('runs the see-more action only for a pull of 30 px or more past the end', async () => {
    const onLoad = jest.fn(async () => {});
    showRow(onLoad);
    // the finger travels further than the row moves
    act(() => pull(29 / 0.6));
    expect(onLoad).not.toHaveBeenCalled();
    // The row moves 0.6 of the finger's travel, hence the division: about 51.7 px of finger moves
    // it 31 px, past the 30 px trigger, while the 48.3 px before moved it only 29.
    act(() => pull(31 / 0.6));
    await settle();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('without onLoad no pull runs anything', () => {
    showRow(undefined);
    // The lookup throws when no gesture carries the id, so the row has no pull at all rather than
    // one that does nothing.
    expect(() => getByGestureTestId('refresh-end-pull')).toThrow();
  });
});

describe('the refresh control in the browser', () => {
  function showControl(o: { refreshing?: boolean; onRefresh?: () => void }): void {
    render(
      <WebRefreshControl
        refreshing={o.refreshing ?? false}
        onRefresh={o.onRefresh}
        triggerOffset={70}
        atTop={() => true}
      >
        <Text>items</Text>
      </WebRefreshControl>,
    );
  }

  // While `refreshing` is true the header shows the processing mode whatever the pull's own mode
  // is. Without onRefresh the control counts as not pullable and leaves the header out, keeping
  // the children.
  it('says 正在刷新 while the refresh runs, and without a refresh is the list alone', () => {
    showControl({ refreshing: true, onRefresh: () => {} });
    expect(screen.getByTestId('refresh-header-text')).toHaveTextContent('正在刷新');
    expect(screen.getByText('items')).toBeTruthy();
    screen.unmount();
    showControl({});
    expect(screen.queryByTestId('refresh-pull')).toBeNull();
    expect(screen.getByText('items')).toBeTruthy();
  });
});

describe('ScrollController', () => {
  it('forgets the offset of a view that went away: the next list does not start at its end', () => {
    const c = new ScrollController();
    const ends: number[] = [];
    // Acts like a load-at-end listener. It skips positions without a viewport, since with no sizes
    // known offset 0 would already count as the end.
    c.addListener(() => {
      const p = c.position;
      if (p.viewportDimension > 0 && p.offset >= p.maxScrollExtent) ends.push(p.offset);
    });
    const first = { scrollTo: () => {} };
    c.binding.ref(first);
    c.binding.onScroll?.({
      nativeEvent: {
        contentOffset: { x: 0, y: MAX },
        contentSize: { width: 375, height: CONTENT },
        layoutMeasurement: { width: 375, height: VIEWPORT },
      },
    } as never);
    expect(ends).toEqual([MAX]);
    // the same view handed over again (a new ref callback) keeps its place
    c.binding.ref(null);
    // The same object comes back after null, so it is taken for the same view. A different object,
    // as further down, counts as a new list and starts again at 0.
    c.binding.ref(first);
    expect(c.offset).toBe(MAX);
    // the list is swapped for a loading view, then a first page of 2000 comes back
    c.binding.ref(null);
    c.binding.ref({ scrollTo: () => {} });
    // the sizes held are the old view's until the new one reports both of its own
    expect(c.measured).toBe(false);
    // Layout gives only the viewport; the content size is still unknown, so the controller may not
    // count as measured yet.
    c.binding.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: VIEWPORT } } } as never);
    expect(c.measured).toBe(false);
    c.binding.onContentSizeChange(375, 2000);
    expect(c.measured).toBe(true);
    expect(c.offset).toBe(0);
    // The new list's end is at 2,000 - 800 = 1,200. Had the old offset of 9,200 survived, the
    // listener would have seen it past that end and recorded a second entry.
    expect(ends).toEqual([MAX]);
    c.dispose();
  });
});
