/*
 * Mounts the box over a fake element and a fake ResizeObserver, so each test decides when scroll
 * events fire, when a size is reported and when a frame passes. `setup` wires these together and
 * returns the levers: a test moves the element or reports a size, lets a frame go by where one is
 * needed, and reads the callbacks. The last test renders its own tree, because it is about when
 * the ref is handed over.
 */
import { act, render } from '@testing-library/react-native';
import React, { createRef, useCallback, useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import type { ScrollableRef } from './scroll_controller';
import { WebScrollBox } from './web_scroll_box';

/** The scrolling element: the test moves it and fires its scroll events. */
class FakeElement {
  /**
   * The expected scroll event is built from these: the client sizes come back as its
   * layoutMeasurement and the scroll sizes as its contentSize.
   */
  scrollTop = 0;
  clientWidth = 390;
  clientHeight = 700;
  scrollWidth = 390;
  scrollHeight = 4000;
  readonly listeners = new Set<() => void>();
  readonly scroll = jest.fn();
  addEventListener(_type: string, listener: () => void, options: AddEventListenerOptions): void {
    // Being passive is a promise not to cancel the event. The check runs on registration, so a box
    // that listens otherwise fails as it mounts.
    expect(options.passive).toBe(true);
    this.listeners.add(listener);
  }
  removeEventListener(_type: string, listener: () => void): void {
    this.listeners.delete(listener);
  }
  /**
   * Moves the element before telling the listeners, as a browser does, so whoever reads
   * `scrollTop` on the event or later finds the new place.
   */
  scrolled(y: number): void {
    this.scrollTop = y;
    this.listeners.forEach((l) => l());
  }
}

/**
 * In horizontal writing the inline size is the width and the block size the height.
 */
type Entry = { target: unknown; borderBoxSize: { inlineSize: number; blockSize: number }[] };
class FakeObserver {
  /**
   * The newest observer built; with one box mounted per test it is that box's, and `resized`
   * reports through it.
   */
  static last: FakeObserver | null = null;
  readonly observed = new Set<unknown>();
  constructor(readonly report: (entries: Entry[]) => void) {
    FakeObserver.last = this;
  }
  observe(el: unknown): void {
    this.observed.add(el);
  }
  disconnect(): void {
    this.observed.clear();
  }
}

function setup() {
  // Set before rendering, so that an observer built during the mount is the fake one.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeObserver;
  const el = new FakeElement();
  const onScroll = jest.fn();
  const onLayout = jest.fn();
  const ref = createRef<ScrollableRef>();
  // The test renderer has no DOM: a ref to a host element receives what `createNodeMock` returns,
  // and here only a div gets the fake element.
  const view = render(
    <WebScrollBox ref={ref} testID="box" onScroll={onScroll} onLayout={onLayout}>
      <Text>content</Text>
    </WebScrollBox>,
    { createNodeMock: (node) => (node.type === 'div' ? el : {}) },
  );
  // About one frame at 60 a second; `act` lets React finish updates the frame sets off.
  const frame = () => act(() => void jest.advanceTimersByTime(16));
  const resized = (width: number, height: number) =>
    act(() => FakeObserver.last!.report([{ target: el, borderBoxSize: [{ inlineSize: width, blockSize: height }] }]));
  const offsets = () => onScroll.mock.calls.map(([e]) => e.nativeEvent.contentOffset.y as number);
  return { el, onScroll, onLayout, ref, view, frame, resized, offsets };
}

describe('the web scroll box', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells a frame of scroll events once, with where the box stands in that frame', () => {
    const box = setup();
    // Three events within one frame: 10 and 40 are passed over, and only 90, where the element
    // stands when the frame runs, is told.
    act(() => {
      box.el.scrolled(10);
      box.el.scrolled(40);
      box.el.scrolled(90);
    });
    expect(box.onScroll).not.toHaveBeenCalled();
    box.frame();
    expect(box.offsets()).toEqual([90]);
    expect(box.onScroll.mock.calls[0][0].nativeEvent).toEqual({
      contentOffset: { x: 0, y: 90 },
      contentSize: { width: 390, height: 4000 },
      layoutMeasurement: { width: 390, height: 700 },
    });
    // a frame without scroll events tells nothing; the next scroll is told in its own frame
    box.frame();
    act(() => box.el.scrolled(120));
    box.frame();
    expect(box.offsets()).toEqual([90, 120]);
  });

  it('stops listening when it goes, a frame already asked for included', () => {
    const box = setup();
    // Leaves a frame pending at the unmount; when its time comes it must not reach `onScroll`.
    act(() => box.el.scrolled(50));
    box.view.unmount();
    box.frame();
    expect(box.onScroll).not.toHaveBeenCalled();
    expect(box.el.listeners.size).toBe(0);
  });

  it('tells its own size when it changes, not again for the same size', () => {
    const box = setup();
    // Of the three reports the second repeats 390 by 700 and is dropped, leaving two calls.
    box.resized(390, 700);
    box.resized(390, 700);
    box.resized(390, 650);
    expect(box.onLayout.mock.calls.map(([e]) => e.nativeEvent.layout)).toEqual([
      { x: 0, y: 0, width: 390, height: 700 },
      { x: 0, y: 0, width: 390, height: 650 },
    ]);
  });

  // Leaving out `animated` means a smooth move, as with React Native's own `scrollTo`, and leaving
  // out `y` means the top. Only an explicit false makes the move immediate.
  it.each([
    [{ y: 300 }, { top: 300, left: 0, behavior: 'smooth' }],
    [
      { y: 300, animated: true },
      { top: 300, left: 0, behavior: 'smooth' },
    ],
    [
      { y: 0, animated: false },
      { top: 0, left: 0, behavior: 'auto' },
    ],
    [{ animated: false }, { top: 0, left: 0, behavior: 'auto' }],
  ])('moves the element when told to scroll to %j', (to, expected) => {
    const box = setup();
    box.ref.current!.scrollTo!(to);
    expect(box.el.scroll).toHaveBeenCalledWith(expected);
  });

  it('hands one working handle for its whole life, already in the commit that mounts it', () => {
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeObserver;
    const el = new FakeElement();
    const handles: (ScrollableRef | null)[] = [];
    // as a feed shown anew is moved to its place: in the layout effect of the view around it
    function Around(props: { label: string }): React.JSX.Element {
      const box = useRef<ScrollableRef | null>(null);
      // a scroll controller's binding: one callback for good
      const bind = useCallback((h: ScrollableRef | null) => {
        box.current = h;
        handles.push(h);
      }, []);
      // React attaches a child's ref before it runs the parent's layout effects, so a handle given
      // in the same commit is already there. Were it given later, the optional call would do
      // nothing and the element would not move.
      useLayoutEffect(() => box.current?.scrollTo?.({ y: 480, animated: false }), []);
      return (
        <WebScrollBox ref={bind}>
          <Text>{props.label}</Text>
        </WebScrollBox>
      );
    }
    const view = render(<Around label="a" />, { createNodeMock: (node) => (node.type === 'div' ? el : {}) });
    // New children render the box again while `bind` stays the same function, so a second distinct
    // handle could only come from the box itself.
    view.rerender(<Around label="b" />);
    expect(el.scroll).toHaveBeenCalledWith({ top: 480, left: 0, behavior: 'auto' });
    expect(new Set(handles.filter((h) => h !== null)).size).toBe(1);
  });
});
