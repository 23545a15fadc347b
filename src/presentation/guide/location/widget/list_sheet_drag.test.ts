import { ListSheetDrag, type SheetHandle } from './list_sheet_drag';

const HEIGHT = 1000;
// where a scrolled list stands
const SCROLLED = 200;

/**
 * A sheet at `size` over a list scrolled to `listOffset` (of at most `listEnd`), recording its
 * settles. A settle starts a glide, whose frames overwrite any size set under it until it is stopped.
 */
function sheetAt(size: number, listOffset = 0, listEnd = 1000) {
  const s = { size, list: listOffset, settles: 0, holds: 0, gliding: false };
  const handle: SheetHandle = {
    size: () => s.size,
    set: (v) => {
      if (!s.gliding) s.size = v;
    },
    settle: () => {
      s.settles += 1;
      s.gliding = true;
    },
    stop: () => {
      s.gliding = false;
    },
    height: HEIGHT,
    listOffset: () => s.list,
    listEnd: () => listEnd,
    scrollList: (offset) => {
      s.list = offset;
    },
  };
  const drag = new ListSheetDrag();
  drag.follow(handle);
  const hold = () => {
    s.holds += 1;
  };
  return { s, drag, hold };
}

type Sheet = ReturnType<typeof sheetAt>;
type By = 'head' | 'list' | 'finger';

/** A press at `from`, moved through `ys`, by the head, a mouse over the list or a finger over it. */
function press({ drag, hold }: Sheet, by: By, from: number): { to: (...ys: number[]) => void; up: () => void } {
  if (by === 'head') drag.headDown(from);
  else drag.pointerDown(from);
  if (by === 'finger') drag.touchStart(from, 1);
  return {
    to: (...ys) => {
      for (const y of ys) {
        // the browser reports a move to the pointer first, then to the touch listener
        if (by === 'head') drag.headMove(y, hold);
        else drag.pointerMove(y, hold);
        if (by === 'finger') drag.touchMove(y);
      }
    },
    up: () => {
      if (by === 'head') drag.headUp();
      else drag.pointerUp();
      if (by === 'finger') drag.touchEnd(0);
    },
  };
}

/** `n` steps of `step` from `from`. */
const steps = (from: number, step: number, n: number) => Array.from({ length: n }, (_, i) => from + (i + 1) * step);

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
    const { drag } = sheetAt(size, atTop ? 0 : SCROLLED);
    drag.touchStart(500, 1);
    expect(drag.touchMove(500 + dy)).toBe(cancelled);
  });

  // the browser scrolls the list in such a gesture; the mock's list stands still, as the sheet
  // must count the list's way from the finger's
  it.each<[string, number, number, number[], { size: number; settles: number }]>([
    ['down past the top: the rest of the way shrinks the sheet', 0.75, 300, steps(500, 20, 20), { size: 0.65, settles: 1 }],
    ['down no further than the top leaves the sheet', 0.75, 300, steps(500, 20, 15), { size: 0.75, settles: 0 }],
    [
      'up first, then down past the top: the way up counts too',
      0.75,
      300,
      [...steps(500, -20, 5), ...steps(400, 20, 25)],
      { size: 0.65, settles: 1 },
    ],
    ['down past the top of the smallest sheet moves nothing', 0.4, 300, steps(500, 20, 20), { size: 0.4, settles: 0 }],
    ['down far past the top stops at the smallest size', 0.75, 100, steps(300, 20, 30), { size: 0.4, settles: 1 }],
  ])('left to the browser, over a scrolled list: %s', (_case, size, list, ys, after) => {
    const d = sheetAt(size, list);
    const p = press(d, 'finger', ys[0]! - (ys[1]! - ys[0]!));
    // the browser takes the gesture for its scroll and cancels the pointer
    p.to(ys[0]!);
    expect(d.drag.touchMove(ys[0]!)).toBe(false);
    d.drag.pointerUp();
    d.drag.touchEnd(1);
    for (const y of ys.slice(1)) expect(d.drag.touchMove(y)).toBe(false);
    d.drag.touchEnd(0);
    expect({ size: d.s.size, settles: d.s.settles }).toEqual({ size: expect.closeTo(after.size, 5), settles: after.settles });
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
    const d = sheetAt(0.4);
    const p = press(d, 'finger', 500);
    p.to(520, 600, 590, 490);
    // the drag began on the first step up, 600 to 590; the way down before it moved nothing
    expect(d.s.size).toBeCloseTo(0.51);
    p.up();
    expect(d.s.settles).toBe(1);
  });

  it('is the sheet’s when the pointer already drags it', () => {
    const { s, drag, hold } = sheetAt(0.75);
    drag.pointerDown(500);
    drag.pointerMove(520, hold);
    s.list = SCROLLED;
    drag.touchStart(500, 1);
    expect(drag.touchMove(520)).toBe(true);
  });

  // the browser's scroll is cancelled for a gesture the sheet holds, so the list moves by its hand
  it.each<[string, By, number, number[], { size: number; list: number }]>([
    ['up past the largest size scrolls the list on', 'finger', 1000, steps(900, -20, 30), { size: 0.75, list: 250 }],
    [
      'back down scrolls the list to its top before the sheet shrinks',
      'finger',
      1000,
      [...steps(900, -20, 30), ...steps(300, 20, 20)],
      { size: 0.6, list: 0 },
    ],
    ['up no further than the list’s end', 'finger', 100, steps(900, -20, 30), { size: 0.75, list: 100 }],
    [
      'back down from the list’s end',
      'finger',
      100,
      [...steps(900, -20, 30), ...steps(300, 20, 10)],
      { size: 0.65, list: 0 },
    ],
    ['a mouse scrolls no list', 'list', 1000, steps(900, -20, 30), { size: 0.75, list: 0 }],
  ])('one gesture at the smallest size: %s', (_case, by, listEnd, ys, after) => {
    const d = sheetAt(0.4, 0, listEnd);
    const p = press(d, by, 900);
    p.to(...ys);
    expect({ size: d.s.size, list: d.s.list }).toEqual({
      size: expect.closeTo(after.size, 5),
      list: expect.closeTo(after.list, 5),
    });
    const left = d.s.list;
    p.up();
    // no fling: the list stays where the hand left it
    expect(d.s.list).toBe(left);
  });
});

describe('a pointer drag over the list', () => {
  it('starts past the slop in the way the sheet takes, follows from the press, and settles on release', () => {
    const { s, drag, hold } = sheetAt(0.4);
    drag.pointerDown(800);
    drag.pointerMove(797, hold);
    expect([s.size, s.holds]).toEqual([0.4, 0]);
    drag.pointerMove(790, hold);
    expect(s.holds).toBe(1);
    expect(s.size).toBeCloseTo(0.41);
    drag.pointerMove(690, hold);
    expect(s.size).toBeCloseTo(0.51);
    // no further than the largest size
    drag.pointerMove(0, hold);
    expect(s.size).toBe(0.75);
    drag.pointerUp();
    expect(s.settles).toBe(1);
  });

  // dy: the whole move, down positive, taken in two steps
  it.each<[string, number, boolean, number, number]>([
    ['down at the top shrinks the sheet', 0.75, true, 100, 0.65],
    ['down with the list scrolled leaves it', 0.75, false, 100, 0.75],
    ['up at the largest size leaves it', 0.75, true, -200, 0.75],
    ['down at the smallest size leaves it', 0.4, true, 100, 0.4],
  ])('%s', (_case, size, atTop, dy, after) => {
    const { s, drag, hold } = sheetAt(size, atTop ? 0 : SCROLLED);
    drag.pointerDown(500);
    drag.pointerMove(500 + dy / 2, hold);
    drag.pointerMove(500 + dy, hold);
    expect(s.size).toBeCloseTo(after);
    drag.pointerUp();
    expect(s.settles).toBe(after === size ? 0 : 1);
  });

  // each move is one step from the last, clamped at each step, so a move back after a clamp counts in full
  it.each<[string, By, number, number[], number]>([
    ['the head pushed below its lowest stop and back', 'head', 0.4, [500, 700, 600], 0.5],
    ['the head pulled above its largest stop and back', 'head', 0.75, [500, 300, 400], 0.65],
    ['the list dragged below the lowest stop and back', 'list', 0.75, [500, 510, 910, 810], 0.5],
    ['the list dragged above the largest stop and back', 'list', 0.4, [500, 490, 90, 190], 0.65],
  ])('%s', (_case, by, size, [from, ...moves], after) => {
    const d = sheetAt(size);
    const p = press(d, by, from);
    p.to(...moves);
    expect(d.s.size).toBeCloseTo(after);
    p.up();
    expect(d.s.settles).toBe(1);
  });

  it('a pointer the browser cancelled ends the drag where it is', () => {
    const { s, drag, hold } = sheetAt(0.75);
    drag.pointerDown(500);
    drag.pointerMove(510, hold);
    drag.pointerMove(560, hold);
    drag.pointerUp();
    drag.pointerMove(700, hold);
    expect(s.size).toBeCloseTo(0.69);
  });
});

describe('a drag counts the whole way from its press', () => {
  // the slop decides whether the press is a drag, not how far the sheet goes
  it.each<[string, By, number, number, number[], number]>([
    ['10 px steps up 100 by the list', 'list', 0.4, 0, steps(500, -10, 10), 0.5],
    ['25 px steps up 100 by the list', 'list', 0.4, 0, steps(500, -25, 4), 0.5],
    ['4 px, then 10 px up by the list', 'list', 0.4, 0, [496, 486], 0.414],
    ['10 px steps up 100 by the head', 'head', 0.4, 0, steps(500, -10, 10), 0.5],
    ['4 px, then 10 px up by the head', 'head', 0.4, 0, [496, 486], 0.414],
    ['10 px steps down 100 by the head over a scrolled list', 'head', 0.75, SCROLLED, steps(500, 10, 10), 0.65],
    // the mouse moved no list, so the way down was nobody's
    ['down 100 and up 10 by a mouse over a scrolled list', 'list', 0.6, SCROLLED, [550, 600, 590], 0.61],
  ])('%s', (_case, by, size, listOffset, ys, after) => {
    const d = sheetAt(size, listOffset);
    const p = press(d, by, 500);
    p.to(...ys);
    expect(d.s.size).toBeCloseTo(after, 5);
  });

  it('a press on the head that stays within the slop moves nothing and settles nothing', () => {
    const d = sheetAt(0.4);
    const p = press(d, 'head', 500);
    p.to(502, 497, 504);
    p.up();
    expect([d.s.size, d.s.settles, d.s.holds]).toEqual([0.4, 0, 0]);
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
    const { s, drag } = sheetAt(size, atTop ? 0 : SCROLLED);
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

  it.each<[string, By, number[]]>([
    ['a drag of the list', 'list', [790]],
    ['a press on the head, not moved', 'head', []],
    ['a drag of the head', 'head', [790]],
  ])('%s begun while the wheel rests is not settled under the hand', (_by, by, moves) => {
    jest.useFakeTimers();
    const d = sheetAt(0.4);
    d.drag.wheel(100);
    const p = press(d, by, 800);
    p.to(...moves);
    const held = d.s.size;
    jest.advanceTimersByTime(500);
    expect([d.s.size, d.s.settles]).toEqual([held, 0]);
    p.up();
    expect(d.s.settles).toBe(1);
  });

  it.each<[string, By]>([
    ['the list', 'list'],
    ['the head', 'head'],
  ])('turned while %s is dragged, it moves the sheet and leaves the settle to the release', (_by, by) => {
    jest.useFakeTimers();
    const d = sheetAt(0.4);
    const p = press(d, by, 800);
    p.to(790);
    expect(d.s.size).toBeCloseTo(0.41);
    d.drag.wheel(60);
    expect(d.s.size).toBeCloseTo(0.47);
    jest.advanceTimersByTime(500);
    expect(d.s.settles).toBe(0);
    // the drag's own steps still move the sheet
    p.to(740);
    expect(d.s.size).toBeCloseTo(0.52);
    p.up();
    expect(d.s.settles).toBe(1);
  });
});

describe('a glide under a drag', () => {
  it.each<[string, By]>([
    ['the list', 'list'],
    ['the head', 'head'],
    ['a finger over the list', 'finger'],
  ])('stops at the next step of %s, which then moves the sheet', (_by, by) => {
    const d = sheetAt(0.5);
    const p = press(d, by, 800);
    p.to(790);
    // the search field lost its focus meanwhile, say, and the sheet began to glide
    d.s.gliding = true;
    p.to(740);
    expect([d.s.size, d.s.gliding]).toEqual([expect.closeTo(0.56, 5), false]);
  });
});
