/*
 * Tests the picture viewer in two layers. The first block drives `ImageScaleGesture` directly with
 * made-up finger events and checks zoom, offset, paging and closing by numbers. The second renders
 * `ShortVideoImageScale`, gives it a size through a layout event and checks the opening page, the
 * counter and the closing tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ShortVideoImageScale } from './short_video_image_scale';
import { ImageScaleGesture, type Point, imageEntryUrl } from './short_video_image_scale_gesture';

const P = (x: number, y: number): Point => ({ x, y });

/** A gesture on a 400 × 800 view. */
function gestureOn(width = 400, height = 800): { g: ImageScaleGesture; onClose: jest.Mock } {
  const onClose = jest.fn();
  const g = new ImageScaleGesture(onClose);
  // Without a size the gesture refuses to zoom, so the helper sets it before any pinch.
  g.setViewSize(width, height);
  return { g, onClose };
}

/** Two fingers spread by `spread` in ten steps; answers whether any step changed the zoom. */
function pinch(g: ImageScaleGesture, spread: number, focal = P(200, 400)): boolean {
  g.onScaleStart({ pointerCount: 2, focalPoint: focal });
  let changed = false;
  for (let k = 1; k <= 10; k++) {
    // `scale` is relative to the start of the gesture, not to the last step. The steps grow evenly
    // to the full spread: for 4, step 5 is 2 and step 10 is 4.
    const scale = Math.pow(spread, k / 10);
    // The call stands left of `||` so that each step runs; with `changed` first, the steps after
    // the first change would be skipped.
    changed = g.onScaleUpdate({ pointerCount: 2, focalPoint: focal, focalPointDelta: P(0, 0), scale }) || changed;
  }
  return changed;
}

/** One finger from `from` by `by`, in one step. */
function pan(g: ImageScaleGesture, from: Point, by: Point): void {
  g.onScaleStart({ pointerCount: 1, focalPoint: from });
  g.onScaleUpdate({ pointerCount: 1, focalPoint: P(from.x + by.x, from.y + by.y), focalPointDelta: by, scale: 1 });
}

describe('the picture viewer’s zoom', () => {
  // Zoom is held between 1 and 4: 5 is cut to 4, 0.3 is raised to 1, and 2.5 passes unchanged.
  it.each([
    [5, 4],
    [2.5, 2.5],
    [0.3, 1],
  ])('a pinch of %p zooms to %p', (spread, scale) => {
    const { g } = gestureOn();
    pinch(g, spread);
    expect(g.scale).toBe(scale);
  });

  it('keeps the point under the fingers in place, and a pinch that leaves the clamped scale alone changes nothing', () => {
    const { g } = gestureOn();
    expect(pinch(g, 2, P(100, 200))).toBe(true);
    // the picture point (100, 200) is still under the fingers: offset + 2 × point
    expect(g.offset).toEqual(P(-100, -200));
    // Spreads multiply across gestures: already at 2, a pinch of 2 ends at 4, the upper limit.
    pinch(g, 2); // to 4
    const before = g.offset;
    // 4 × 1.5 would be 6, which is clamped back to 4, so no step counts as a change.
    expect(pinch(g, 1.5)).toBe(false);
    expect(g.scale).toBe(4);
    // `toBe` compares identity: the offset must be the same object, not just an equal one.
    expect(g.offset).toBe(before);
  });

  it('does not zoom before the view has its size', () => {
    const g = new ImageScaleGesture(jest.fn());
    expect(pinch(g, 2)).toBe(false);
    expect(g.scale).toBe(1);
  });

  it('at 2 on 400 × 800 a pan stops at x −400 to the left and at 0 to the right', () => {
    const { g } = gestureOn();
    // A focal point at the origin leaves the offset at (0, 0), so the pans below start from there.
    pinch(g, 2, P(0, 0));
    pan(g, P(300, 400), P(-1000, 0));
    // The picture is 800 wide at 2 in a view of 400, so 400 - 800 = -400 is the furthest it can go
    // left.
    expect(g.offset).toEqual(P(-400, 0));
    pan(g, P(100, 400), P(1000, 0));
    expect(g.offset).toEqual(P(0, 0));
    expect(g.applyBoundaryConstraints(P(-900, 900))).toEqual(P(-400, 800));
  });

  it('a diagonal pan held at one edge still stops at the other', () => {
    const { g } = gestureOn();
    pinch(g, 2, P(0, 0));
    pan(g, P(300, 300), P(-700, 100));
    // Each axis is held separately: x stops at -400 instead of -700, and y stays at 0 although the
    // finger moved down by 100.
    expect(g.offset).toEqual(P(-400, 0));
    pan(g, P(100, 700), P(500, -2000));
    // From (-400, 0) the move leads to (100, -2000), which is held to 0 and to 800 - 1600 = -800.
    expect(g.offset).toEqual(P(0, -800));
  });

  it('pans from where the last move ended', () => {
    const { g } = gestureOn();
    pinch(g, 2, P(0, 0));
    g.onScaleStart({ pointerCount: 1, focalPoint: P(300, 600) });
    g.onScaleUpdate({ pointerCount: 1, focalPoint: P(250, 550), focalPointDelta: P(-50, -50), scale: 1 });
    g.onScaleUpdate({ pointerCount: 1, focalPoint: P(200, 500), focalPointDelta: P(-50, -50), scale: 1 });
    // Two moves of -50 add up to -100 on each axis; measuring each from the start of the gesture
    // would count the first one twice.
    expect(g.offset).toEqual(P(-100, -100));
  });

  it('at the plain size a mostly vertical one-finger move closes, a sideways one neither closes nor moves', () => {
    const { g, onClose } = gestureOn();
    pan(g, P(200, 400), P(10, 0));
    expect(onClose).not.toHaveBeenCalled();
    expect(g.offset).toEqual(P(0, 0));
    pan(g, P(200, 400), P(3, 40));
    expect(onClose).toHaveBeenCalledTimes(1);
    // zoomed, the same move pans instead
    pinch(g, 2, P(0, 0));
    pan(g, P(200, 400), P(-3, -40));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(g.offset).toEqual(P(-3, -40));
  });

  it('pages turn only at the plain size; back at 1 the picture may stay a little moved', () => {
    const { g } = gestureOn();
    expect(g.canPage).toBe(true);
    pinch(g, 2);
    expect(g.canPage).toBe(false);
    // The centre stays in place: 200 - 2 × 200 = -200 and 400 - 2 × 400 = -400.
    expect(g.offset).toEqual(P(-200, -400));
    // 2 × 0.1 would be 0.2, which is held at 1.
    pinch(g, 0.1, P(0, 0));
    expect(g.scale).toBe(1);
    expect(g.canPage).toBe(true);
    // clamped with the limits of the step before, not reset
    expect(g.offset.x).toBeLessThan(0);
    expect(g.offset.x).toBeGreaterThan(-5);
    expect(g.offset.y).toBeLessThan(0);
  });

  it.each([
    ['https://a/1.jpg', 'https://a/1.jpg'],
    [{ url: 'https://a/2.jpg' }, 'https://a/2.jpg'],
    [{ url: 3 }, ''],
    [{}, ''],
    [null, ''],
  ])('entry %p shows %p', (entry, url) => {
    expect(imageEntryUrl(entry as never)).toBe(url);
  });
});

describe('ShortVideoImageScale', () => {
  // The third entry is an object and the rest are strings, so both accepted forms go through the
  // component.
  const pictures = [1, 2, 3, 4, 5].map((n) => (n === 3 ? { url: `https://img.x/p${n}.jpg` } : `https://img.x/p${n}.jpg`));

  async function laidOut(initialIndex: number, onClose = jest.fn()) {
    render(<ShortVideoImageScale initialIndex={initialIndex} images={pictures} onClose={onClose} />);
    // The test renderer does no layout of its own, so the size has to be sent by hand.
    fireEvent(screen.getByTestId('short_video_image_scale'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    // the pictures' loads settle
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    return onClose;
  }

  // Start indexes out of range are held to the ends: 9 opens the last of five pages and -1 the
  // first.
  it.each([
    [2, '3/5', 2],
    [9, '5/5', 4],
    [-1, '1/5', 0],
  ])('opened at %p reads %p', async (index, text, page) => {
    await laidOut(index);
    expect(screen.getByTestId('short_video_image_scale_counter')).toHaveTextContent(text);
    // `getByTestId` throws on several matches, so this also requires that just one picture with
    // that id is rendered.
    expect(screen.getByTestId(`short_video_image_scale_page_${page}`)).toContainElement(
      screen.getByTestId('short_video_image_scale_picture'),
    );
  });

  it('a tap closes it', async () => {
    const onClose = await laidOut(0);
    const view = screen.getByTestId('short_video_image_scale');
    const touch = { pageX: 100, pageY: 100 };
    fireEvent(view, 'responderGrant', { nativeEvent: { touches: [touch], ...touch }, touchHistory: emptyHistory() });
    // Released where it was pressed, with no move between, which is what makes it a tap.
    fireEvent(view, 'responderRelease', { nativeEvent: { touches: [], ...touch }, touchHistory: emptyHistory() });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/**
 * React Native's responder events carry a touch history; this one holds no touches.
 */
function emptyHistory() {
  return { touchBank: [], numberActiveTouches: 0, indexOfSingleActiveTouch: -1, mostRecentTimeStamp: 0 };
}
