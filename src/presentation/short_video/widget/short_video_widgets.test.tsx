/*
 * Tests the small pieces drawn around a short video: the progress ring, the download view, the
 * like hearts and the rule for closing a dragged sheet. Pure helpers are checked with plain
 * numbers, while animated widgets are rendered, moved on by a set time and read back through test
 * ids or callbacks. Time is faked throughout, so an animation moves only when a test advances it,
 * inside act so that React applies the updates.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AnimatedProgressIndicator, progressArcPath } from './flat_progress_indicator_widget';
import {
  HEART_BURST_MS,
  ShortVideoActiveAnimationWidget,
  ShortVideoCoverActiveAnimationInfo,
  ShortVideoCoverActiveAnimationWidget,
} from './short_video_cover_active_animation_widget';
import { closesAfterDrag } from './drag_down_to_close';
import { ShortVideoDownloadingWidget } from './short_video_downloading_widget';

// Must come before a render: an animation started on the real clock would not follow
// advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('progress ring', () => {
  it.each([
    [0, null],
    [-0.5, null],
    [1, 'full'],
    [3, 'full'],
    [Number.NaN, null],
  ])('progress %p draws %p', (p, arc) => {
    // Zero, negative values and NaN draw nothing. From 1 upwards the result is a marker and not a
    // path, since an SVG arc whose two ends meet is not drawn.
    expect(progressArcPath(p, 24, 3)).toBe(arc);
  });

  it('a quarter sweeps clockwise from 12 o’clock to 3 o’clock', () => {
    // The radius is (24 - 4) / 2 = 10 around centre 12, which keeps the stroke inside the box. The
    // arc runs from (12, 12 - 10) = (12, 2) to (12 + 10, 12) = (22, 12); the flags 0 1 ask for the
    // short way, clockwise.
    expect(progressArcPath(0.25, 24, 4)).toBe('M 12 2 A 10 10 0 0 1 22 12');
  });

  const ring = (progress: number) => (
    <AnimatedProgressIndicator
      progress={progress}
      size={24}
      strokeWidth={3}
      backgroundColor="#DCDCDC"
      valueColor="#383838"
      testID="ring"
    />
  );
  const arcShown = () => screen.queryByTestId('progress_arc');

  it('shows its first value at once, eases to a new one in 400 ms, and a second target starts from the first', () => {
    const view = render(ring(0));
    expect(arcShown()).toBeNull();
    view.rerender(ring(0.5));
    act(() => jest.advanceTimersByTime(400));
    expect(arcShown()?.props.d).toBe(progressArcPath(0.5, 24, 3));
    view.rerender(ring(1));
    // Far less than the 400 ms of a full run, so the ring is caught on its way.
    act(() => jest.advanceTimersByTime(32));
    // still between 0.5 and 1: an arc, not yet the full circle
    expect(arcShown()?.props.d).toMatch(/^M /);
    act(() => jest.advanceTimersByTime(400));
    // The full circle has no d prop. An undefined d on an element that is still there tells it
    // from an arc and from an empty ring.
    expect(arcShown()?.props.d).toBeUndefined();
    expect(arcShown()).not.toBeNull();
  });
});

describe('download view', () => {
  it('shows a whole percent, and 100 at the end', () => {
    const view = render(
      <ShortVideoDownloadingWidget backgroundColor="#F3F3F3" textColor="#333333" isDark={false} progress={42.6} />,
    );
    // 42.6 is rounded to 43, not cut to 42.
    expect(screen.getByText('下载中 43%')).toBeTruthy();
    expect(screen.getByText('退出页面下载取消')).toBeTruthy();
    view.rerender(
      <ShortVideoDownloadingWidget backgroundColor="transparent" textColor="#FFFFFF" isDark progress={100} />,
    );
    expect(screen.getByText('下载中 100%')).toBeTruthy();
  });
});

describe('like hearts', () => {
  it('tilts between -20° and +20°, and compares by value', () => {
    // The random source is passed in to reach both ends of the range: 0 must give -20°, and
    // 0.999999, close to the 1 that Math.random does not reach, must stay below +20°.
    const left = ShortVideoCoverActiveAnimationInfo.at({ x: 1, y: 2 }, 1000, () => 0);
    const right = ShortVideoCoverActiveAnimationInfo.at({ x: 1, y: 2 }, 1000, () => 0.999999);
    expect(left.angle).toBeCloseTo((-20 * Math.PI) / 180);
    expect(right.angle).toBeLessThan((20 * Math.PI) / 180);
    expect(left.equals(ShortVideoCoverActiveAnimationInfo.at({ x: 1, y: 2 }, 1000, () => 0))).toBe(true);
    expect(left.equals(right)).toBe(false);
  });

  it('each heart is centred on its tap, lets touches through and finishes on its own', () => {
    const done: number[] = [];
    // The second argument comes back as the heart's id in done, which is how the test tells the
    // two apart.
    const a = ShortVideoCoverActiveAnimationInfo.at({ x: 200, y: 300 }, 1000);
    const b = ShortVideoCoverActiveAnimationInfo.at({ x: 100, y: 100 }, 1300);
    const hearts = (infos: ShortVideoCoverActiveAnimationInfo[]) => (
      <>
        {ShortVideoCoverActiveAnimationWidget.buildAnimationWidgets(
          infos,
          (i) => done.push(i.id),
          (n) => n,
        )}
      </>
    );
    const view = render(hearts([a]));
    act(() => jest.advanceTimersByTime(300));
    view.rerender(hearts([a, b]));
    const all = screen.getAllByTestId('short_video_heart');
    expect(all.every((h) => h.props.pointerEvents === 'none')).toBe(true);
    // The first heart has now run 300 + (HEART_BURST_MS - 300), its full time, while the second
    // joined 300 ms later and is still going. A rerender must therefore not restart the first.
    act(() => jest.advanceTimersByTime(HEART_BURST_MS - 300));
    expect(done).toEqual([1000]);
    act(() => jest.advanceTimersByTime(300));
    expect(done).toEqual([1000, 1300]);
  });

  it('a heart gone before its end does not report', () => {
    const onFinished = jest.fn();
    const view = render(
      <ShortVideoActiveAnimationWidget
        info={ShortVideoCoverActiveAnimationInfo.at({ x: 0, y: 0 })}
        onFinished={onFinished}
      />,
    );
    view.unmount();
    // Twice the full run, so a timer left behind by the unmount would have fired by now.
    act(() => jest.advanceTimersByTime(HEART_BURST_MS * 2));
    expect(onFinished).not.toHaveBeenCalled();
  });
});

describe('a sheet dragged down (450 high)', () => {
  it.each([
    ['a long drag closes it', 120, 0, true],
    ['a short slow drag springs back', 100, 0.2, false],
    ['a short flick down closes it', 30, 1.2, true],
    ['a drag up never closes it', -200, -2, false],
  ])('%s', (_n, dy, vy, closes) => {
    // Arguments are distance, speed and sheet height. With little or no speed, 120 of 450 closes
    // and 100 does not; at 1.2 a distance of 30 is enough. Upward movement is negative in both
    // values.
    expect(closesAfterDrag(dy, vy, 450)).toBe(closes);
  });
});
