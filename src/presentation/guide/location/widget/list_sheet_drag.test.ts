import { ListSheetDrag, type SheetHandle } from './list_sheet_drag';

const HEIGHT = 1000;

/** A sheet at `size` over a list at its top or not, recording its settles. */
function sheetAt(size: number, listAtTop = true) {
  const s = { size, listAtTop, settles: 0, holds: 0 };
  const handle: SheetHandle = {
    size: () => s.size,
    set: (v) => {
      s.size = v;
    },
    settle: () => {
      s.settles += 1;
    },
    stop: () => undefined,
    height: HEIGHT,
    listAtTop: () => s.listAtTop,
  };
  const drag = new ListSheetDrag();
  drag.follow(handle);
  const hold = () => {
    s.holds += 1;
  };
  return { s, drag, hold };
}

afterEach(() => jest.useRealTimers());

describe("a finger's gesture over the list", () => {
  // dy: the first move, down positive
  it.each<[string, boolean, number, boolean, number]>([
    ['up while the sheet can grow', true, 0.4, true, -10],
    ['up by less than the drag slop, as the browser decides on the first move', true, 0.5, true, -1],
    ['up with the list scrolled', true, 0.6, false, -10],
    ['up at the largest size, where the list scrolls', false, 0.75, true, -10],
    ['down at the top while the sheet can shrink', true, 0.75, true, 10],
    ['down at the top of a sheet between its stops', true, 0.55, true, 10],
    ['down with the list scrolled, which scrolls back first', false, 0.75, false, 10],
    ['down at the top of the smallest sheet, which a move back up must still grow', true, 0.4, true, 10],
  ])('%s: cancelled %p', (_case, cancelled, size, atTop, dy) => {
    const { drag } = sheetAt(size, atTop);
    drag.touchStart(500, 1);
    expect(drag.touchMove(500 + dy)).toBe(cancelled);
  });

  it('keeps to its first decision for the rest of the gesture', () => {
    const taken = sheetAt(0.75);
    taken.drag.touchStart(500, 1);
    expect(taken.drag.touchMove(510)).toBe(true);
    // back above where it began, at the sheet's largest size: still the sheet's
    expect(taken.drag.touchMove(450)).toBe(true);

    const left = sheetAt(0.75);
    left.drag.touchStart(500, 1);
    expect(left.drag.touchMove(450)).toBe(false);
    // the list scrolled back to its top meanwhile; the browser holds the gesture
    expect(left.drag.touchMove(600)).toBe(false);
  });

  it('decides only on a move that goes somewhere, and only while one finger is down', () => {
    const { drag } = sheetAt(0.4);
    expect(drag.touchMove(400)).toBe(false);
    drag.touchStart(500, 1);
    expect(drag.touchMove(500)).toBe(false);
    expect(drag.touchMove(490)).toBe(true);
    drag.touchEnd(0);
    expect(drag.touchMove(480)).toBe(false);
    drag.touchStart(500, 2);
    expect(drag.touchMove(490)).toBe(false);
  });

  it('first down at the top of the smallest sheet, then back up: the sheet grows with the pointer', () => {
    // the browser reports a move to the pointer first, then to the touch listener
    const { s, drag, hold } = sheetAt(0.4);
    drag.pointerDown(500);
    drag.touchStart(500, 1);
    for (const y of [520, 600, 590, 490]) {
      drag.pointerMove(y, hold);
      expect(drag.touchMove(y)).toBe(true);
    }
    // the drag began on the first step up, 600 to 590, and has followed 100 since
    expect(s.size).toBeCloseTo(0.5);
    drag.pointerUp();
    expect(s.settles).toBe(1);
  });

  it('is the sheet’s when the pointer already drags it', () => {
    const { s, drag, hold } = sheetAt(0.75);
    drag.pointerDown(500);
    drag.pointerMove(520, hold);
    s.listAtTop = false;
    drag.touchStart(500, 1);
    expect(drag.touchMove(520)).toBe(true);
  });
});

describe('a pointer drag over the list', () => {
  it('starts past the slop in the way the sheet takes, follows from there, and settles on release', () => {
    const { s, drag, hold } = sheetAt(0.4);
    drag.pointerDown(800);
    drag.pointerMove(797, hold);
    expect([s.size, s.holds]).toEqual([0.4, 0]);
    drag.pointerMove(790, hold);
    expect(s.holds).toBe(1);
    drag.pointerMove(690, hold);
    expect(s.size).toBeCloseTo(0.5);
    // no further than the largest size
    drag.pointerMove(0, hold);
    expect(s.size).toBe(0.75);
    drag.pointerUp();
    expect(s.settles).toBe(1);
  });

  // dy: the whole move, down positive, taken in two steps
  it.each<[string, number, boolean, number, number]>([
    ['down at the top shrinks the sheet', 0.75, true, 100, 0.7],
    ['down with the list scrolled leaves it', 0.75, false, 100, 0.75],
    ['up at the largest size leaves it', 0.75, true, -200, 0.75],
    ['down at the smallest size leaves it', 0.4, true, 100, 0.4],
  ])('%s', (_case, size, atTop, dy, after) => {
    const { s, drag, hold } = sheetAt(size, atTop);
    drag.pointerDown(500);
    drag.pointerMove(500 + dy / 2, hold);
    drag.pointerMove(500 + dy, hold);
    expect(s.size).toBeCloseTo(after);
    drag.pointerUp();
    expect(s.settles).toBe(after === size ? 0 : 1);
  });

  // each move is one step from the last, clamped at each step, so a move back after a clamp counts in full
  it.each<[string, 'head' | 'list', number, number[], number]>([
    ['the head pushed below its lowest stop and back', 'head', 0.4, [500, 700, 600], 0.5],
    ['the head pulled above its largest stop and back', 'head', 0.75, [500, 300, 400], 0.65],
    ['the list dragged below the lowest stop and back', 'list', 0.75, [500, 510, 910, 810], 0.5],
    ['the list dragged above the largest stop and back', 'list', 0.4, [500, 490, 90, 190], 0.65],
  ])('%s', (_case, by, size, [from, ...moves], after) => {
    const { s, drag, hold } = sheetAt(size);
    if (by === 'head') drag.headGrant(from);
    else drag.pointerDown(from);
    for (const y of moves) (by === 'head' ? drag.headMove : (at: number) => drag.pointerMove(at, hold))(y);
    expect(s.size).toBeCloseTo(after);
    if (by === 'head') drag.headRelease();
    else drag.pointerUp();
    expect(s.settles).toBe(1);
  });

  it('a pointer the browser cancelled ends the drag where it is', () => {
    const { s, drag, hold } = sheetAt(0.75);
    drag.pointerDown(500);
    drag.pointerMove(510, hold);
    drag.pointerMove(560, hold);
    drag.pointerUp();
    drag.pointerMove(700, hold);
    expect(s.size).toBeCloseTo(0.7);
  });
});

describe('a wheel over the list', () => {
  // deltaY: towards the content's end positive, which moves the content up as a finger up does
  it.each<[string, number, boolean, number, boolean, number]>([
    ['towards the end grows the sheet', 0.4, true, 100, true, 0.5],
    ['towards the end grows it no further than its largest size', 0.7, true, 100, true, 0.75],
    ['towards the end at the largest size scrolls the list', 0.75, true, 100, false, 0.75],
    ['towards the start at the top shrinks the sheet', 0.75, true, -100, true, 0.65],
    ['towards the start with the list scrolled scrolls the list', 0.75, false, -100, false, 0.75],
    ['towards the start at the smallest size', 0.4, true, -100, false, 0.4],
    ['without a vertical turn', 0.5, true, 0, false, 0.5],
  ])('%s', (_case, size, atTop, deltaY, taken, after) => {
    const { s, drag } = sheetAt(size, atTop);
    expect(drag.wheel(deltaY)).toBe(taken);
    expect(s.size).toBeCloseTo(after);
    drag.end();
  });

  it('settles the sheet once the wheel rests, not on each turn', () => {
    jest.useFakeTimers();
    const { s, drag } = sheetAt(0.4);
    for (let i = 0; i < 3; i += 1) {
      drag.wheel(40);
      jest.advanceTimersByTime(100);
    }
    expect(s.settles).toBe(0);
    jest.advanceTimersByTime(100);
    expect(s.settles).toBe(1);
  });

  it.each<[string, (d: ReturnType<typeof sheetAt>) => void, (d: ReturnType<typeof sheetAt>) => void]>([
    [
      'the list',
      ({ drag, hold }) => {
        drag.pointerDown(800);
        drag.pointerMove(790, hold);
      },
      ({ drag }) => drag.pointerUp(),
    ],
    ['the head', ({ drag }) => drag.headGrant(800), ({ drag }) => drag.headRelease()],
  ])('a drag of %s begun while the wheel rests is not settled under the hand', (_by, grab, release) => {
    jest.useFakeTimers();
    const d = sheetAt(0.4);
    d.drag.wheel(100);
    grab(d);
    jest.advanceTimersByTime(500);
    expect([d.s.size, d.s.settles]).toEqual([0.5, 0]);
    release(d);
    expect(d.s.settles).toBe(1);
  });
});
