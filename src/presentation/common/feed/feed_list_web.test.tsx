// the browser's feed list; on the device the feed is the list's masonry layout
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import type { ScrollPhysics } from '@/core/widgets/refresh/refresh_host';

import type { CardMeasures, FeedGeometry, FeedListProps } from './feed_list_props';

import { FakeResizeObserver, installFakeResizeObserver } from './testing/fake_resize_observer';

// the renderer's transitions, held back while a test says so: a phone whose frames leave them no time
let mockHeld: (() => void)[] | null = null;
jest.mock('react', () => {
  const actual = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    startTransition: (work: () => void) => (mockHeld === null ? actual.startTransition(work) : mockHeld.push(work)),
  };
});

installFakeResizeObserver();
const { FeedList } = jest.requireActual<typeof import('./feed_list.web')>('./feed_list.web.tsx');

const VIEWPORT = 800;
const CARD = 200;

/** Every observed box at once: the cards' area 400 wide (two columns of 200), each card 200 high. */
function reportSizes(): void {
  const observer = FakeResizeObserver.last!;
  act(() =>
    observer.report(
      [...observer.observed].map((target) => ({
        target,
        borderBoxSize: [{ blockSize: CARD }],
        contentBoxSize: [{ inlineSize: 400 }],
        contentRect: { width: 400, height: CARD },
      })),
    ),
  );
}

function setup(count: number, refreshControl?: ScrollPhysics['refreshControl'], measures?: CardMeasures) {
  const onEndReached = jest.fn();
  const onVisible = jest.fn();
  const onScrollEnd = jest.fn();
  const physics = {
    ref: jest.fn(),
    onScroll: jest.fn(),
    onLayout: jest.fn(),
    onContentSizeChange: jest.fn(),
    scrollEventThrottle: 16,
    footer: null,
    horizontal: false,
    refreshControl,
  } satisfies ScrollPhysics;
  const props = (data: readonly string[]): FeedListProps => ({
    physics,
    testID: 'feed',
    data,
    extraData: null,
    keyOf: (i) => data[i],
    itemType: () => 'card',
    renderItem: ({ item }) => <Text testID="card">{String(item)}</Text>,
    cellPadding: { horizontal: 0, bottom: 0 },
    header: <Text>header</Text>,
    footer: <Text>footer</Text>,
    contentStyle: null,
    onScroll: physics.onScroll,
    onEndReached,
    endThreshold: 1.25,
    onVisible,
    onScrollEnd,
    measures,
  });
  const items = (n: number, name = 'c') => Array.from({ length: n }, (_, i) => `${name}${i}`);
  // every host box gets a node of its own, as the browser's elements would be; the scroll box scrolls
  const box = {
    scrollLeft: 0,
    scrollTop: 0,
    scrollHeight: 5000,
    offsetHeight: VIEWPORT,
    onScroll: null as (() => void) | null,
    addEventListener(type: string, listener: () => void) {
      if (type === 'scroll') this.onScroll = listener;
    },
    removeEventListener() {},
  };
  // the page the feed is on: a hidden one (a tab switched away) gives its elements no boxes
  const page = { hidden: false };
  const node = () => ({ getClientRects: () => (page.hidden ? [] : [{}]) });
  const view = render(<FeedList {...props(items(count))} />, {
    createNodeMock: (element) => ('data-scroll-box' in (element.props as object) ? box : node()),
  });
  const list = screen.getByTestId('feed');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } } });
  const settle = () => {
    for (let i = 0; i < 20; i++) {
      reportSizes();
      act(() => void jest.advanceTimersByTime(20));
    }
  };
  const scrollTo = (y: number, wait = true) => {
    box.scrollTop = y;
    act(() => box.onScroll?.());
    if (wait) settle();
  };
  // a steady scroll, `by` px a frame: each frame's scroll and the frame itself in one go, so the step
  // the window takes every few frames can fall while the cards a scroll asked for are still being drawn
  const glide = (to: number, by: number) => {
    for (let y = box.scrollTop + by; y <= to; y += by) {
      act(() => {
        box.scrollTop = y;
        box.onScroll?.();
        jest.advanceTimersByTime(17);
      });
      reportSizes();
    }
  };
  const shown = () => screen.queryAllByTestId('card').map((c) => String(c.props.children));
  const grow = (n: number, name = 'c') => view.rerender(<FeedList {...props(items(n, name))} />);
  const areaHeight = () =>
    view.UNSAFE_root.findAll(
      (n) =>
        n.type === ('div' as never) && n.props.style?.position === 'relative' && n.props.style?.height !== undefined,
    )[0].props.style.height as number;
  return { onEndReached, onVisible, onScrollEnd, physics, scrollTo, glide, settle, shown, grow, page, areaHeight };
}

describe('the browser feed list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    mockHeld = null;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is wrapped by the refresh control it is handed, as a scroll view is, and stands alone without one', () => {
    setup(4, <View testID="pull-control" />);
    expect(screen.getByTestId('pull-control')).toContainElement(screen.getByTestId('feed'));
    screen.unmount();
    setup(4);
    expect(screen.queryByTestId('pull-control')).toBeNull();
    expect(screen.getByTestId('feed')).toBeTruthy();
  });

  it('mounts the cards near the viewport only, and lets cards go as they leave it', () => {
    const feed = setup(200);
    feed.settle();
    // two columns of 200-high cards; the header is 0 high here: four viewports below (20 rows of two), half a one above
    const near = feed.shown();
    expect(near).toContain('c0');
    expect(near.length).toBeGreaterThan(VIEWPORT / CARD);
    expect(near.length).toBeLessThanOrEqual(40);
    feed.scrollTo(5000);
    const later = feed.shown();
    // the card at 5000 (row 25) is mounted, the first ones are not
    expect(later).toContain('c50');
    expect(later).not.toContain('c0');
    expect(feed.physics.onScroll).toHaveBeenCalled();
  });

  it('a list handed what a list of the same feed measured lays its cards out from its first render, and keeps what it measures there', () => {
    // nothing measured yet: the cards are laid out by a guess until their sizes come in
    const guessed = setup(40).areaHeight();
    expect(guessed).not.toBe(20 * CARD);
    screen.unmount();
    const measures: CardMeasures = { width: 400, heights: new Map() };
    const first = setup(40, undefined, measures);
    first.settle();
    const measured = first.areaHeight();
    expect(measured).toBe(20 * CARD);
    expect(measures.heights.size).toBeGreaterThan(0);
    screen.unmount();
    // shown again: the same places before a single card reports its size
    const again = setup(40, undefined, measures);
    expect(again.areaHeight()).toBe(measured);
  });

  it('a scroll past the cards mounted ahead mounts what is about to show at once, the rest a few at a time', () => {
    const feed = setup(200);
    feed.settle();
    // the window reaches row 19 (c39); from 4000, the viewport and the one below it reach c49 (cards not
    // measured yet are taken as 320 high), and the window as far as c65
    expect(feed.shown()).not.toContain('c40');
    feed.scrollTo(4000, false);
    const now = feed.shown();
    expect(now).toEqual(expect.arrayContaining(['c36', 'c40', 'c49']));
    expect(now).not.toContain('c52');
    feed.settle();
    expect(feed.shown()).toEqual(expect.arrayContaining(['c36', 'c79']));
    expect(feed.shown()).not.toContain('c80');
  });

  it("draws the cards that show at once while the window's own transitions are held back, as on a busy phone", () => {
    const feed = setup(200);
    feed.settle();
    const held: (() => void)[] = [];
    mockHeld = held;
    // the window reaches c39 (4000); from 6000 the viewport holds c52 to c57 (cards not measured yet are 320 high)
    expect(feed.shown()).not.toContain('c52');
    feed.scrollTo(6000, false);
    expect(feed.shown()).toEqual(expect.arrayContaining(['c52', 'c57']));
    // the new cards' heights and the window's next steps wait too
    feed.settle();
    expect(held.length).toBeGreaterThan(0);
    expect(feed.shown()).toEqual(expect.arrayContaining(['c52', 'c57']));
    // the held work, once it runs, keeps what shows
    mockHeld = null;
    act(() => held.forEach((work) => React.startTransition(work)));
    feed.settle();
    expect(feed.shown()).toEqual(expect.arrayContaining(['c52', 'c57']));
  });

  it("a scroll between the window's steps lets no card go; the next step does", () => {
    const feed = setup(200);
    feed.settle();
    // the window's last steps
    act(() => void jest.advanceTimersByTime(1000));
    feed.scrollTo(1200, false);
    // row 0 has left the window (from 800) but stays until the step
    expect(feed.shown()).toContain('c0');
    act(() => void jest.advanceTimersByTime(200));
    expect(feed.shown()).not.toContain('c0');
  });

  it('a fast steady scroll, new cards mounted all along, lets the cards above go as well', () => {
    // frames a frame apart, so the window's step comes while the cards the scroll asked for are drawn
    jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number);
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => clearTimeout(id));
    const feed = setup(400);
    feed.settle();
    feed.glide(16000, 400);
    const now = feed.shown();
    // row 80 (c160) shows at 16000; the window starts half a viewport above it
    expect(now).toContain('c160');
    expect(now).not.toContain('c100');
    expect(now.length).toBeLessThanOrEqual(60);
  });

  it('asks for the next page once per page as the end comes near', () => {
    const feed = setup(30);
    feed.settle();
    // 15 rows of 200: 3000 high; the end is near from 3000 - 800 - 1000
    feed.scrollTo(600);
    expect(feed.onEndReached).not.toHaveBeenCalled();
    feed.scrollTo(1300);
    feed.scrollTo(1500);
    feed.scrollTo(2200);
    expect(feed.onEndReached).toHaveBeenCalledTimes(1);
    feed.grow(45);
    feed.settle();
    feed.scrollTo(2300);
    expect(feed.onEndReached).toHaveBeenCalledTimes(1);
    feed.scrollTo(3000);
    expect(feed.onEndReached).toHaveBeenCalledTimes(2);
  });

  it('a list started over at the length the old one had asks for its next page again', () => {
    const feed = setup(30);
    feed.settle();
    feed.scrollTo(2200);
    expect(feed.onEndReached).toHaveBeenCalledTimes(1);
    // a refresh lands new cards, as many as before, while the feed still sits near the end
    feed.grow(30, 'r');
    feed.settle();
    feed.scrollTo(2210);
    expect(feed.onEndReached).toHaveBeenCalledTimes(2);
  });

  it('tells the cards showing once they have stayed, half or any part of each', () => {
    const feed = setup(40);
    feed.settle();
    // rows of 200 in a viewport of 800 from 100: row 0 half, rows 1 to 3 whole, row 4 half
    feed.scrollTo(100);
    act(() => void jest.advanceTimersByTime(300));
    const last = (which: string) =>
      [...(feed.onVisible.mock.calls.filter(([w]) => w === which).at(-1)?.[1] ?? [])].sort((a, b) => a - b);
    expect(last('any')).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(last('half')).toEqual([2, 3, 4, 5, 6, 7]);
    // flown past: never told
    feed.onVisible.mockClear();
    feed.scrollTo(3000, false);
    act(() => void jest.advanceTimersByTime(100));
    feed.scrollTo(100, false);
    act(() => void jest.advanceTimersByTime(300));
    expect(feed.onVisible.mock.calls.flatMap(([, set]) => [...set])).not.toContain(30);
  });

  it('a feed on a page taken off the screen keeps its size and cards, so the scroll position survives', () => {
    const feed = setup(200);
    feed.settle();
    feed.scrollTo(3000);
    const [height, cards] = [feed.areaHeight(), feed.shown()];
    expect(height).toBeGreaterThan(3000 + VIEWPORT);
    feed.page.hidden = true;
    // the browser's report for a page set to display none: every box 0 by 0
    const observer = FakeResizeObserver.last!;
    act(() =>
      observer.report(
        [...observer.observed].map((target) => ({
          target,
          borderBoxSize: [{ blockSize: 0 }],
          contentBoxSize: [{ inlineSize: 0 }],
          contentRect: { width: 0, height: 0 },
        })),
      ),
    );
    act(() => void jest.advanceTimersByTime(500));
    expect(feed.areaHeight()).toBe(height);
    expect(feed.shown()).toEqual(cards);
    feed.page.hidden = false;
    feed.settle();
    expect(feed.areaHeight()).toBe(height);
  });

  it('tells where the cards are with what shows, and when a scroll comes to rest', () => {
    const feed = setup(40);
    feed.settle();
    feed.scrollTo(100);
    expect(feed.onScrollEnd).toHaveBeenCalledTimes(1);
    const [geometry] = feed.onScrollEnd.mock.calls[0] as [FeedGeometry];
    expect(geometry.view()).toEqual({ width: 400, height: VIEWPORT, offset: 100, maxOffset: 5000 - VIEWPORT });
    // row 1's right card: 200 down the cards, 100 of them scrolled away
    expect(geometry.cardBox(3)).toEqual({ left: 200, top: 100, width: 200, height: CARD });
    expect(geometry.cardBox(99)).toBeNull();
    const half = feed.onVisible.mock.calls.filter(([w]) => w === 'half').at(-1);
    expect(half?.[2]).toBe(geometry);
    // steps of one scroll: one rest, at its end
    feed.scrollTo(200, false);
    act(() => void jest.advanceTimersByTime(100));
    feed.scrollTo(300, false);
    act(() => void jest.advanceTimersByTime(100));
    expect(feed.onScrollEnd).toHaveBeenCalledTimes(1);
    act(() => void jest.advanceTimersByTime(300));
    expect(feed.onScrollEnd).toHaveBeenCalledTimes(2);
    expect(geometry.view()?.offset).toBe(300);
  });
});
