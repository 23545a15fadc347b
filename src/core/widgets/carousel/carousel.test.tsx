/*
 * Checks the looping arithmetic and the autoplay class on their own, then both carousels rendered
 * with fake timers. The rendered tests lay the pager out first, since pages are drawn only once a
 * width is known, and then read the row's shift and the active dot. Pages are 300 wide in these
 * expectations, so a shift of -300 means page 1. Time is advanced in two steps per turn: one
 * period to start it, then slightly more than its duration to let it settle.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BannerView } from './banner_view';
import { CarouseBannerView } from './carouse_banner_view';
import { BannerAutoplay, loopLanding, loopPages } from './loop_pages';
import { activeDot, layOut } from './testing/carousel_steps';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('looping pages', () => {
  it('three entries a, b, c make the pages c, a, b, c, a', () => {
    expect(loopPages(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
    expect(loopPages(['a'])).toEqual(['a']);
  });

  it.each([
    // [page landed on, jump, current]
    [0, 3, 2], // back from a to the copy of c: to the real c
    [4, 1, 0], // forward from the real c to the copy of a: to the real a
    [2, null, 1],
    [3, null, 2],
  ])('landing on page %i jumps to %s and shows entry %i', (page, jumpTo, current) => {
    expect(loopLanding(page, 3)).toEqual({ jumpTo, current });
  });
});

describe('BannerAutoplay', () => {
  it('turns each period while armed; a finger holds it only while it is down', () => {
    const turn = jest.fn();
    const autoplay = new BannerAutoplay(3000, turn);
    autoplay.start(3);
    jest.advanceTimersByTime(3000);
    expect(turn).toHaveBeenCalledTimes(1);
    autoplay.onFingerDown();
    expect(autoplay.paused).toBe(true);
    // The interval keeps ticking under the finger: the ticks at 6000 and 9000 ms find the autoplay
    // disarmed, so the next turn comes at 12000.
    jest.advanceTimersByTime(6000);
    expect(turn).toHaveBeenCalledTimes(1);
    autoplay.onFingerUp(); // a tap: down and up without a scroll
    jest.advanceTimersByTime(3000);
    expect(turn).toHaveBeenCalledTimes(2);
    // the dots stay dimmed until a scroll of the pager ends
    expect(autoplay.paused).toBe(true);
    autoplay.onScrollEnd();
    expect(autoplay.paused).toBe(false);
    autoplay.dispose();
  });

  it('survives a change of entries, even while a finger is down, and restarts the period', () => {
    const turn = jest.fn();
    const autoplay = new BannerAutoplay(3000, turn);
    autoplay.start(3);
    jest.advanceTimersByTime(2000);
    autoplay.onFingerDown();
    // Restarts the period at 2000 ms, so the next tick is due at 5000 rather than 3000. The 2999
    // ms below stop just short of it.
    autoplay.itemsChanged(4);
    autoplay.onFingerUp();
    jest.advanceTimersByTime(2999);
    expect(turn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(turn).toHaveBeenCalledTimes(1);
    autoplay.itemsChanged(1); // one entry never turns
    jest.advanceTimersByTime(9000);
    expect(turn).toHaveBeenCalledTimes(1);
    autoplay.dispose();
  });
});

/**
 * How far the row of pages is moved, negative towards later pages. It climbs from the first page
 * to the row that carries the transform, and a row without one counts as 0.
 */
const shift = (testID: string): number => {
  const row = screen.getByTestId(`${testID}-page-0`).parent!.parent!;
  const style = getAnimatedStyle(row) as { transform?: { translateX: number }[] };
  return style.transform?.[0]?.translateX ?? 0;
};

/**
 * The dots are asked for explicitly because `BannerView` hides them by default, and these tests
 * read the active one.
 */
function banner(items: readonly string[]): React.ReactElement {
  return <BannerView items={items} itemBuilder={(t) => <Text>{t}</Text>} showIndicator height={150} testID="banner" />;
}

describe('BannerView', () => {
  it('autoplays through the copy at the end back to the first entry', () => {
    render(banner(['a', 'b', 'c']));
    layOut('banner');
    expect(shift('banner')).toBe(-300); // page 1: the real a
    // The pager goes through pages 2, 3 and 4; page 4 is the copy of a, so it counts as entry 0.
    for (const expected of [1, 2, 0]) {
      act(() => jest.advanceTimersByTime(3000));
      // Covers the 500 ms turn; the dot changes only once the turn has settled.
      act(() => jest.advanceTimersByTime(600));
      expect(activeDot()).toBe(expected);
    }
    expect(shift('banner')).toBe(-300); // jumped back from the copy of a
  });

  it('keeps autoplaying after its entries change', () => {
    const view = render(banner(['a', 'b', 'c']));
    layOut('banner');
    act(() => jest.advanceTimersByTime(1000));
    view.rerender(banner(['d', 'e']));
    // The new list has already reset the dot and restarted the period, so the second that passed
    // before does not shorten the wait.
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(3000));
    act(() => jest.advanceTimersByTime(600));
    expect(activeDot()).toBe(1);
  });

  it('a swipe back from the first entry lands on the last; a single entry never turns', () => {
    const view = render(banner(['a', 'b', 'c']));
    layOut('banner');
    // 200 px is more than half of a 300 px page, and 900 px/s is above the fling threshold, so the
    // drag settles on page 0, the copy of c. From there the pager jumps to page 3.
    act(() =>
      fireGestureHandler(getByGestureTestId('banner'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: 200, velocityX: 900 },
        { state: State.END, translationX: 200, velocityX: 900 },
      ]),
    );
    act(() => jest.advanceTimersByTime(400));
    expect(activeDot()).toBe(2);
    expect(shift('banner')).toBe(-900); // the real c, page 3
    view.rerender(banner(['only']));
    // Three whole periods pass, but a list of one entry leaves no interval running.
    act(() => jest.advanceTimersByTime(9000));
    expect(activeDot()).toBe(0);
  });

  it('dims its dots from the start until the first autoplay turn has ended', () => {
    render(banner(['a', 'b', 'c']));
    layOut('banner');
    const dots = () => (getAnimatedStyle(screen.getByTestId('carousel-dots')) as { opacity: number }).opacity;
    // Longer than the 300 ms fade, so the opacity read next is a resting value.
    act(() => jest.advanceTimersByTime(400));
    expect(dots()).toBe(0.5);
    act(() => jest.advanceTimersByTime(2600)); // the first turn starts
    expect(dots()).toBe(0.5);
    act(() => jest.advanceTimersByTime(1500)); // it has ended
    // The fade up begins with the render that follows the end of the turn, so it gets a step of
    // its own.
    act(() => jest.advanceTimersByTime(400)); // and the dots have faded up
    expect(dots()).toBe(1);
  });

  it('shows nothing for no entries', () => {
    render(banner([]));
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
  });
});

describe('CarouseBannerView', () => {
  it('without loop, autoplay goes from the last page back to the first', () => {
    render(
      <CarouseBannerView
        items={['a', 'b']}
        itemBuilder={(t) => <Text>{t}</Text>}
        aspectRatio={2}
        loop={false}
        autoPlay
        testID="carousel"
      />,
    );
    layOut('carousel');
    act(() => jest.advanceTimersByTime(3000));
    // This carousel's turn takes 800 ms, so it needs a longer wait than the banner's.
    act(() => jest.advanceTimersByTime(900));
    expect(activeDot()).toBe(1);
    act(() => jest.advanceTimersByTime(3000));
    act(() => jest.advanceTimersByTime(900));
    expect(activeDot()).toBe(0);
  });

  it('a new list of fewer entries shows its first entry, not an empty page past its end', () => {
    const carousel = (items: readonly string[]) => (
      <CarouseBannerView
        items={items}
        itemBuilder={(t) => <Text>{t}</Text>}
        aspectRatio={2}
        autoPlay
        testID="carousel"
      />
    );
    const view = render(carousel(['a', 'b', 'c']));
    layOut('carousel');
    // Two turns lead from page 1 to page 3, the real c, which is entry 2.
    for (let i = 0; i < 2; i++) {
      act(() => jest.advanceTimersByTime(3000));
      act(() => jest.advanceTimersByTime(900));
    }
    expect(activeDot()).toBe(2);
    view.rerender(carousel(['x', 'y']));
    // No time is advanced after the new list: the pager jumps there without an animation.
    expect(shift('carousel')).toBe(-300); // page 1: the real x
    expect(activeDot()).toBe(0);
    view.rerender(carousel(['only']));
    // Page 0 gives an offset of -0, which `toBe` tells apart from 0, hence the absolute value.
    expect(Math.abs(shift('carousel'))).toBe(0);
    expect(activeDot()).toBe(0);
  });

  it('does not turn while autoplay is off', () => {
    render(
      <CarouseBannerView items={['a', 'b']} itemBuilder={(t) => <Text>{t}</Text>} aspectRatio={2} testID="carousel" />,
    );
    layOut('carousel');
    // More than three default periods, so a running interval would have moved the dot.
    act(() => jest.advanceTimersByTime(10_000));
    expect(activeDot()).toBe(0);
  });
});
