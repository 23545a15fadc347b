import { renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

import { dragWithinEnds, pageAfterDrag, useHorizontalDrag } from './horizontal_drag';

// the browser renderer's own record of the touches, handed to every responder with the event
const { ResponderTouchHistoryStore } = jest.requireActual<{
  ResponderTouchHistoryStore: new () => { touchHistory: unknown; recordTouchTrack(type: string, event: object): void };
}>('react-native-web/dist/cjs/modules/useResponderEvents/ResponderTouchHistoryStore');

describe('the page a released drag leads to', () => {
  it.each<[string, number, number, number | null]>([
    ['far enough to the left: the next page', -48, 0, 2],
    ['far enough to the right: the page before', 48, 0, 0],
    ['short and slow: stays', -47, -0.29, null],
    ['short but fast: turns', -20, -0.3, 2],
    ['short, with a speed back against the drag: stays', -20, 0.9, null],
    ['far, flung back against the drag: stays', -60, 0.9, null],
    ['far to the right, flung back to the left: stays', 70, -0.3, null],
    ['far, drifting back slower than a fling: the distance turns it', -60, 0.29, 2],
    ['no distance at all: stays', 0, -2, null],
  ])('%s', (_name, dx, vx, page) => {
    expect(pageAfterDrag(1, 3, dx, vx)).toBe(page);
  });

  it('stops at the first and the last page', () => {
    expect(pageAfterDrag(0, 3, 200, 1)).toBeNull();
    expect(pageAfterDrag(2, 3, -200, -1)).toBeNull();
  });
});

describe('the part of a drag the cards follow', () => {
  it.each<[string, number, number, number]>([
    ['the first page, dragged outward', 0, 200, 0],
    ['the first page, dragged toward the next', 0, -200, -200],
    ['the last page, dragged outward', 2, -200, 0],
    ['the last page, dragged toward the one before', 2, 200, 200],
    ['a middle page, either way', 1, 120, 120],
  ])('%s', (_name, page, dx, followed) => {
    expect(dragWithinEnds(page, 3, dx)).toBe(followed);
  });

  it('a single page follows no drag', () => {
    expect(dragWithinEnds(0, 1, 80)).toBe(0);
    expect(dragWithinEnds(0, 1, -80)).toBe(0);
  });
});

/** One event of a finger at height 400: where it is and the time stamp its event carries. */
type Step = ['start' | 'move' | 'end', number, number];

/** A steady finger from x0 to x1, a move every 16 ms from t. */
function glide(x0: number, x1: number, t: number, moves = 10): Step[] {
  const steps: Step[] = [['start', x0, t]];
  for (let i = 1; i <= moves; i++) steps.push(['move', x0 + ((x1 - x0) * i) / moves, t + 16 * i]);
  return steps;
}

/**
 * Plays the steps through the drag's responder handlers as the browser's responder system would:
 * a move asks to take the drag until it is taken, then the drag moves; the end releases it.
 */
function replay(steps: Step[]) {
  const store = new ResponderTouchHistoryStore();
  const seen = {
    takenAt: null as number | null,
    moves: [] as number[],
    release: null as { dx: number; vx: number } | null,
  };
  const { result } = renderHook(() =>
    useHorizontalDrag({
      accepts: () => true,
      onMove: (dx) => seen.moves.push(dx),
      onRelease: (dx, vx) => (seen.release = { dx, vx }),
    }),
  );
  const handlers = result.current;
  steps.forEach(([kind, x, t], i) => {
    const type = { start: 'touchstart', move: 'touchmove', end: 'touchend' }[kind];
    const touch = { identifier: 0, pageX: x, pageY: 400, timestamp: t };
    const nativeEvent = {
      type,
      pageX: x,
      pageY: 400,
      timestamp: t,
      changedTouches: [touch],
      touches: kind === 'end' ? [] : [touch],
    };
    store.recordTouchTrack(type, nativeEvent);
    const e = { nativeEvent, timeStamp: t, touchHistory: store.touchHistory } as unknown as GestureResponderEvent;
    if (kind === 'start') {
      handlers.onStartShouldSetResponderCapture?.(e);
    } else if (kind === 'move' && seen.takenAt === null) {
      if (handlers.onMoveShouldSetResponderCapture?.(e) || handlers.onMoveShouldSetResponder?.(e)) {
        seen.takenAt = i;
        handlers.onResponderGrant?.(e);
        handlers.onResponderMove?.(e);
      }
    } else if (kind === 'move') {
      handlers.onResponderMove?.(e);
    } else if (seen.takenAt !== null) {
      handlers.onResponderRelease?.(e);
    }
  });
  return seen;
}

// the drag before these ended at x 60, at time 1000; each of these starts at 2000. Chromium can hand that
// drag's last touchmove over inside the next one, with its old stamp: it must count for nothing
const LATE: Step = ['move', 60, 990];
const leftDrag = glide(320, 120, 2000);
const rightDrag = glide(200, 260, 2000, 4);

describe('a sideways drag follows its own gesture', () => {
  it.each<[string, Step[], number, number | null]>([
    ['a drag to the left, taken on its first move past the slop', [...leftDrag, ['end', 120, 2176]], 1, 2],
    [
      'the drag before handed over late in the middle',
      [...leftDrag.slice(0, 4), LATE, ...leftDrag.slice(4), ['end', 120, 2176]],
      1,
      2,
    ],
    ['the drag before handed over late first', [leftDrag[0], LATE, ...leftDrag.slice(1), ['end', 120, 2176]], 2, 2],
    // the late move, 140 to the left of the start, would have turned this drag to the right into a turn left
    [
      'a short drag to the right with the late move just before its end',
      [...rightDrag, LATE, ['end', 260, 2080]],
      1,
      0,
    ],
  ])('%s', (_name, steps, takenAt, page) => {
    const seen = replay(steps);
    expect(seen.takenAt).toBe(takenAt);
    // the cards stay under the finger: each move is the finger's own way from where it went down
    const start = steps[0][1];
    const own = steps
      .filter(([kind, , t], i) => kind === 'move' && t >= 2000 && i >= takenAt)
      .map(([, x]) => x - start);
    expect(seen.moves).toEqual(own);
    const last = steps[steps.length - 1][1];
    expect(seen.release!.dx).toBe(last - start);
    expect(Math.sign(seen.release!.vx)).toBe(Math.sign(last - start));
    expect(pageAfterDrag(1, 3, seen.release!.dx, seen.release!.vx)).toBe(page);
  });

  // the finger goes 100 to the left, stops, then is flung back to end 70 from where it went down
  const takenBack: Step[] = [...glide(320, 220, 2000), ['move', 235, 2250], ['move', 250, 2260], ['end', 250, 2262]];
  it.each<[string, Step[], number | null]>([
    [
      'a 40 px flick in 37 ms told by a single move turns',
      [
        ['start', 320, 2000],
        ['move', 280, 2037],
        ['end', 280, 2037],
      ],
      2,
    ],
    [
      'the same flick told by two moves turns',
      [
        ['start', 320, 2000],
        ['move', 300, 2018],
        ['move', 280, 2037],
        ['end', 280, 2037],
      ],
      2,
    ],
    ['a drag taken back by a fling against it stays', takenBack, null],
  ])('%s', (_name, steps, page) => {
    const seen = replay(steps);
    expect(pageAfterDrag(1, 3, seen.release!.dx, seen.release!.vx)).toBe(page);
  });

  it('a finger that rested before it lifted releases with no speed', () => {
    const seen = replay([...glide(200, 230, 2000, 3), ['end', 230, 2400]]);
    expect(seen.release).toEqual({ dx: 30, vx: 0 });
  });
});
