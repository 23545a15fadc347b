/*
 * Exercises the feed's layout rules without drawing anything: where cards are placed, which are
 * mounted or visible, when more is asked for, and which box each card is drawn in. The placement
 * and range functions are pure and run from tables of numbers. The end watch, the settled
 * visibility and the boxes carry state from one call to the next, so the order of calls inside
 * those tests is part of what they check.
 */
import {
  CardBoxes,
  cardsIn,
  coverRange,
  EMPTY_RANGE,
  EndWatch,
  holdsRange,
  placeCards,
  SettledVisibility,
  stepRange,
  visibleCards,
} from './feed_layout';

/**
 * Flattens each place to column, top and height, the order used in the table below.
 */
const placed = (heights: (number | undefined)[], estimate = 100) =>
  placeCards(heights, estimate).places.map((p) => [p.column, p.top, p.height]);

describe('the two-column placement', () => {
  // In the fourth case the first card fills column 0 down to 200, so the other three stack in
  // column 1 at 0, 50 and 90. That column ends at 150, and the area takes the longer one, 200.
  it.each([
    ['none', [], [], 0],
    ['one', [50], [[0, 0, 50]], 50],
    ['a tie goes left', [50, 50, 30], [[0, 0, 50], [1, 0, 50], [0, 50, 30]], 80],
    ['each card under the shorter column', [200, 50, 40, 60], [[0, 0, 200], [1, 0, 50], [1, 50, 40], [1, 90, 60]], 200],
    ['unmeasured cards take the estimate', [undefined, 30, undefined], [[0, 0, 100], [1, 0, 30], [1, 30, 100]], 130],
  ])('%s', (_name, heights, places, height) => {
    expect(placed(heights)).toEqual(places);
    expect(placeCards(heights, 100).height).toBe(height);
  });
});

describe('the cards in a band', () => {
  // columns: 0: [0,100) [100,200) ; 1: [0,150) [150,300)
  const { places } = placeCards([100, 150, 100, 150], 0);
  // Both edges are compared strictly. The band from 100 to 100 therefore holds card 1 alone, since
  // card 0 ends at 100 and card 2 starts there.
  it.each([
    [0, 50, { first: 0, last: 1 }],
    [120, 140, { first: 1, last: 2 }],
    [160, 180, { first: 2, last: 3 }],
    [250, 260, { first: 3, last: 3 }],
    // a band touching a card's edge only does not hold it
    [300, 400, EMPTY_RANGE],
    [100, 100, { first: 1, last: 1 }],
  ])('%d to %d', (from, to, range) => {
    expect(cardsIn(places, from, to)).toEqual(range);
  });

  // shown of each in 80..180: 20 of 100, 70 of 150, 80 of 100, 30 of 150
  it.each([
    [80, 180, 51, { first: 0, last: 3 }, [2]],
    [80, 180, 1, { first: 0, last: 3 }, [0, 1, 2, 3]],
    [0, 75, 51, { first: 0, last: 3 }, [0]],
    [0, 77, 51, { first: 0, last: 3 }, [0, 1]],
    [0, 300, 51, { first: 1, last: 1 }, [1]],
    [0, 300, 1, EMPTY_RANGE, []],
  ])('%d to %d, at least %d %% of each, within %o', (from, to, percent, range, shown) => {
    // Card 1 is 150 high, so a band of 75 shows exactly 50% and misses the 51% limit, while 77
    // shows just over 51%. In the last two cases all cards are in full view, yet only those inside
    // the given range are told.
    expect(visibleCards(places, range, from, to, percent)).toEqual(shown);
  });
});

describe('the mounted range moving to the window', () => {
  it.each([
    ['nothing mounted: the window whole', EMPTY_RANGE, { first: 3, last: 20 }, { first: 3, last: 20 }],
    ['a jump away: the window whole', { first: 50, last: 60 }, { first: 0, last: 8 }, { first: 0, last: 8 }],
    ['growing down: a few at a time', { first: 0, last: 8 }, { first: 2, last: 20 }, { first: 2, last: 12 }],
    ['growing up: a few at a time', { first: 10, last: 20 }, { first: 2, last: 18 }, { first: 6, last: 18 }],
    ['shrinking: at once', { first: 0, last: 20 }, { first: 5, last: 9 }, { first: 5, last: 9 }],
    ['an empty window: nothing', { first: 0, last: 20 }, EMPTY_RANGE, EMPTY_RANGE],
  ])('%s', (_name, current, target, next) => {
    // With a step of 4, going from 0..8 towards 2..20 drops cards 0 and 1 at once but adds only up
    // to 12. Going up from 10..20 towards 2..18 likewise stops at 6.
    expect(stepRange(current, target, 4)).toEqual(next);
  });

  // what shows or is about to show (the third range) comes at once, never beyond the window
  it.each([
    ['down past the steps', { first: 0, last: 8 }, { first: 2, last: 20 }, { first: 6, last: 15 }, { first: 2, last: 15 }],
    ['up past the steps', { first: 10, last: 20 }, { first: 2, last: 18 }, { first: 3, last: 12 }, { first: 3, last: 18 }],
    ['within the steps: no change', { first: 0, last: 8 }, { first: 2, last: 20 }, { first: 4, last: 10 }, { first: 2, last: 12 }],
    ['past the window: held to it', { first: 0, last: 8 }, { first: 2, last: 20 }, { first: 0, last: 30 }, { first: 2, last: 20 }],
  ])('%s', (_name, current, target, needed, next) => {
    // The step alone would end the first case at 12; the needed range pulls it on to 15. A needed
    // range of 0..30 is cut to the window first, so it cannot mount cards outside 2..20.
    expect(stepRange(current, target, 4, needed)).toEqual(next);
  });

  // between steps a scroll only adds what is about to show, and lets no card go
  it.each([
    ['down: what shows', { first: 0, last: 8 }, { first: 4, last: 30 }, { first: 6, last: 15 }, { first: 0, last: 15 }],
    ['up: what shows', { first: 10, last: 20 }, { first: 2, last: 18 }, { first: 3, last: 12 }, { first: 3, last: 20 }],
    ['already mounted: the same range', { first: 0, last: 20 }, { first: 4, last: 30 }, { first: 6, last: 15 }, 'same'],
    ['past the window: held to it', { first: 0, last: 8 }, { first: 2, last: 20 }, { first: 0, last: 30 }, { first: 0, last: 20 }],
    ['nothing to show: the same range', { first: 0, last: 8 }, { first: 2, last: 20 }, EMPTY_RANGE, 'same'],
    ['a jump: the window whole', { first: 0, last: 8 }, { first: 40, last: 60 }, { first: 45, last: 50 }, { first: 40, last: 60 }],
    ['nothing mounted: the window whole', EMPTY_RANGE, { first: 0, last: 9 }, { first: 0, last: 3 }, { first: 0, last: 9 }],
    ['an empty window: nothing', { first: 0, last: 8 }, EMPTY_RANGE, EMPTY_RANGE, EMPTY_RANGE],
  ])('cover, %s', (_name, current, target, needed, next) => {
    // Unlike a step, covering keeps cards that have left the window: from 0..8 with the window at
    // 4..30, cards 0 to 3 stay mounted and the end grows to 15.
    const got = coverRange(current, target, needed);
    // `same` asks for the very object passed in, because an equal copy would still count as a
    // change to code that compares by reference.
    if (next === 'same') expect(got).toBe(current);
    else expect(got).toEqual(next);
  });

  it('keeps the same range object once there, so nothing renders', () => {
    const current = { first: 2, last: 9 };
    expect(stepRange(current, { first: 2, last: 9 }, 4)).toBe(current);
  });

  it('reaches any window in steps', () => {
    let range = { first: 0, last: 3 };
    const target = { first: 1, last: 30 };
    // The end moves from 3 by 4 at a time and reaches 30 on the seventh pass, so the last three
    // passes also check that the range stays put once there.
    for (let i = 0; i < 10; i++) range = stepRange(range, target, 4);
    expect(range).toEqual(target);
  });

  it.each([
    [{ first: 2, last: 9 }, { first: 2, last: 9 }, true],
    [{ first: 2, last: 9 }, { first: 3, last: 5 }, true],
    [{ first: 2, last: 9 }, { first: 1, last: 5 }, false],
    [{ first: 2, last: 9 }, { first: 5, last: 10 }, false],
    [EMPTY_RANGE, { first: 0, last: 0 }, false],
    [EMPTY_RANGE, EMPTY_RANGE, true],
  ])('%o holds %o: %s', (outer, range, holds) => {
    // An empty range lies within any other, even another empty one, but the empty range holds no
    // card, not even index 0.
    expect(holdsRange(outer, range)).toBe(holds);
  });
});

describe('the end of the feed coming near', () => {
  it('asks once per length of the list, again when a page has landed', () => {
    // The threshold is 1.25 viewports, here 1000 px, and reaching it exactly counts as near. After
    // the telling at 15 cards, only a different count can make the watch tell again.
    const end = new EndWatch(1.25);
    // [count, content below the viewport, viewport] -> told
    const steps: [number, number, number, boolean][] = [
      [15, 2000, 800, false],
      [15, 1000, 800, true],
      [15, 900, 800, false],
      [15, 0, 800, false],
      [30, 3000, 800, false],
      [30, 200, 800, true],
      [30, 100, 800, false],
    ];
    expect(steps.map(([count, below, viewport]) => end.check(count, below, viewport))).toEqual(steps.map((s) => s[3]));
  });

  // With nothing below the viewport both cases would count as being at the end, so these checks
  // must come before the distance is compared.
  it.each([
    ['an empty list', 0, 0, 800],
    ['no viewport yet', 15, 0, 0],
  ])('never asks for %s', (_name, count, below, viewport) => {
    expect(new EndWatch(1.25).check(count, below, viewport)).toBe(false);
  });

  it('a list started over at the same length asks again after a reset', () => {
    const end = new EndWatch(1);
    expect(end.check(15, 0, 800)).toBe(true);
    expect(end.check(15, 0, 800)).toBe(false);
    end.reset();
    expect(end.check(15, 0, 800)).toBe(true);
  });
});

describe('the cards told as showing', () => {
  // `SettledVisibility` uses both `setTimeout` and `Date.now()`, so the fake clock has to move the
  // two together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Records each list told, in order, so a test sees repeated and empty tellings as well as the
  // last one.
  const watch = () => {
    const told: (readonly number[])[] = [];
    const visibility = new SettledVisibility(250);
    const seen = { update: (i: number[]) => visibility.update(i, (l) => told.push(l)), dispose: () => visibility.dispose() };
    return { told, seen };
  };

  it('tells a card once it has stayed, once per stay', () => {
    const { told, seen } = watch();
    seen.update([0, 1]);
    jest.advanceTimersByTime(249);
    expect(told).toEqual([]);
    jest.advanceTimersByTime(1);
    // The same indices again return early and start no new wait, which is why a single telling is
    // expected.
    seen.update([0, 1]);
    jest.advanceTimersByTime(1000);
    expect(told).toEqual([[0, 1]]);
  });

  it('never tells a card flown past, and tells a card gone after the same wait', () => {
    const { told, seen } = watch();
    seen.update([0, 1]);
    jest.advanceTimersByTime(300);
    seen.update([1, 2]);
    jest.advanceTimersByTime(100);
    seen.update([2, 3]);
    jest.advanceTimersByTime(100);
    seen.update([3, 4]);
    // The three changes fall due at 550, 650 and 750 ms, and each is filtered by what shows at
    // that moment, by then [3, 4]. The first, [1, 2], leaves nothing, which gives the empty list
    // that tells 0 and 1 as gone.
    jest.advanceTimersByTime(300);
    // 2 showed for 200 ms only and is never told; 3 is told once it has shown for 250 ms
    expect(told).toEqual([[0, 1], [], [3], [3, 4]]);
  });

  it('tells nothing after it is disposed', () => {
    const { told, seen } = watch();
    seen.update([0]);
    seen.dispose();
    jest.advanceTimersByTime(1000);
    expect(told).toEqual([]);
  });
});

describe('the boxes the cards are drawn in', () => {
  // The first letter of the key serves as the kind, so a1 and a2 can share boxes while b1 cannot.
  const cards = (...keys: string[]) => keys.map((k) => ({ key: k, kind: k[0] }));
  type Card = { key: string; kind: string };
  // a render that shows: its plan is kept
  const shown = (boxes: CardBoxes<Card>, list: Card[]) => {
    // Only `keep` moves the boxes on, so a test that calls `plan` alone stands for a render that
    // was dropped.
    const plan = boxes.plan(list);
    boxes.keep(plan);
    return plan;
  };

  it("keeps a staying card in its box and hands a leaving card's box to a new card of its kind", () => {
    const boxes = new CardBoxes<Card>(2);
    const first = shown(boxes, cards('a1', 'a2', 'b1')).taken;
    expect(new Set(first).size).toBe(3);
    const [a1, a2, b1] = first;
    // a1 leaves and a3 comes: a3 draws in a1's box; b1 leaves with no b coming: its box waits
    const second = shown(boxes, cards('a2', 'a3'));
    expect(second.taken).toEqual([a2, a1]);
    expect(second.waiting).toEqual([{ box: b1, card: { key: 'b1', kind: 'b' } }]);
    const third = shown(boxes, cards('a2', 'a3', 'b2'));
    expect(third.taken).toEqual([a2, a1, b1]);
    expect(third.waiting).toEqual([]);
  });

  it('keeps at most the spares of each kind waiting, and never hands one box to two cards', () => {
    const boxes = new CardBoxes<Card>(1);
    shown(boxes, cards('a1', 'a2', 'a3', 'b1'));
    // Three boxes of kind a and one of kind b fall idle; trimming to one spare each leaves two
    // waiting. The next five cards reuse those two and get three new names, which cannot clash
    // because the counter never goes back.
    const none = shown(boxes, []);
    expect(none.taken).toEqual([]);
    expect(none.waiting).toHaveLength(2);
    expect(new Set(shown(boxes, cards('a4', 'a5', 'a6', 'b2', 'b3')).taken).size).toBe(5);
  });

  it('a card coming back takes the box still holding it, so it is never drawn twice', () => {
    const boxes = new CardBoxes<Card>(3);
    const [a1, a2] = shown(boxes, cards('a1', 'a2')).taken;
    // Three spares are allowed, so both boxes wait here and still remember the card they drew
    // last, which is how a1 finds its own again.
    shown(boxes, []);
    const back = shown(boxes, cards('a1'));
    expect(back.taken).toEqual([a1]);
    expect(back.waiting.map((w) => w.card.key)).toEqual(['a2']);
    // a2 gets its own box back though a3 comes first; a3 takes the box a1 just left
    expect(shown(boxes, cards('a3', 'a2')).taken).toEqual([a1, a2]);
  });

  it('a render that never shows leaves every card in the box it shows in', () => {
    const boxes = new CardBoxes<Card>(1);
    const [a1, a2, a3] = shown(boxes, cards('a1', 'a2', 'a3')).taken;
    // dropped renders: the window moved on, then came back
    boxes.plan(cards('a4', 'a5', 'a6'));
    // Had either plan touched the kept state, a1 would have lost its box to another card and the
    // next check would fail.
    boxes.plan(cards('a3', 'a7'));
    expect(boxes.plan(cards('a1', 'a2', 'a3')).taken).toEqual([a1, a2, a3]);
    // Cards take their boxes before the idle ones are trimmed, so a8 gets the box a1 has just
    // left.
    expect(shown(boxes, cards('a2', 'a3', 'a8')).taken).toEqual([a2, a3, a1]);
  });

  it('a kind with a colon in it gets its own boxes back', () => {
    const boxes = new CardBoxes<Card>(2);
    // The box is named by its kind, a colon and a number, here `t:1:0`, so the kind is read back
    // up to the last colon. Cutting at the first would file the box under `t`, where a card of
    // kind `t:1` never looks.
    const [box] = shown(boxes, [{ key: 'x', kind: 't:1' }]).taken;
    shown(boxes, []);
    expect(shown(boxes, [{ key: 'y', kind: 't:1' }]).taken).toEqual([box]);
  });
});
