// the device's slide: the cards follow one value on the native driver
import { Animated, Easing } from 'react-native';

import { ScrollCurves } from '@/core/widgets/scroll/scroll_controller';

import { FeedSlide } from './feed_slide';

const WIDTH = 390;

/** The slide under a clock the test moves, with every timed animation it asks for held, not run. */
function setup() {
  let now = 1000;
  const runs: { config: Animated.TimingAnimationConfig; done: (r: { finished: boolean }) => void; stop: jest.Mock }[] =
    [];
  // Nothing moves by itself: start only stores the callback, and a test ends a slide by calling
  // done with the finished flag it wants.
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    const run = { config, done: (_r: { finished: boolean }) => {}, stop: jest.fn() };
    runs.push(run);
    return {
      start: (cb?: (r: { finished: boolean }) => void) => void (run.done = cb ?? run.done),
      stop: run.stop,
      reset: jest.fn(),
    };
  });
  const slide = new FeedSlide(() => now);
  slide.setFrame(WIDTH, null);
  // Records values set after this point, so the initial 0 is not in the list. With timing held,
  // only direct setValue calls show up.
  const values = (v: Animated.Value) => {
    const seen: number[] = [];
    v.addListener(({ value }) => seen.push(value));
    return seen;
  };
  return {
    slide,
    runs,
    // Times count from the moment of setup: at(100) puts the clock at 1100.
    at: (t: number) => (now = 1000 + t),
    shift: values(slide.shift),
    face: { x: values(slide.faceX), y: values(slide.faceY), shown: values(slide.faceShown) },
  };
}

const beside = (key: string, side: 1 | -1, top = 120) => ({ key, side, drop: 0, top });

// Puts the real Animated.timing back, so one test's held runs don't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the home feed slide on the device', () => {
  it('every slide runs 300 ms on the native driver along the standard ease, home to 0', () => {
    const { slide, runs } = setup();
    slide.enter(1, null);
    expect(runs).toHaveLength(1);
    const { config } = runs[0];
    expect(config).toMatchObject({ toValue: 0, duration: 300, useNativeDriver: true });
    const bezier = Easing.bezier(0.25, 0.1, 0.25, 1);
    for (const t of [0.1, 0.5, 0.9]) expect(config.easing!(t)).toBeCloseTo(bezier(t), 6);
    expect(config.easing).toBe(ScrollCurves.ease);
  });

  // The start is one width on the entering side plus the drag left over: 390 - 100 = 290, and -390
  // + 100 = -290.
  it.each<[string, 1 | -1, number, number]>([
    ['a later tag tapped: in from the right', 1, 0, 390],
    ['an earlier tag tapped: in from the left', -1, 0, -390],
    ['a drag to the left let go at -100: on from there', 1, -100, 290],
    ['a drag to the right let go at 100: on from there', -1, 100, -290],
  ])('%s', (_name, side, dragged, start) => {
    const { slide, runs, shift } = setup();
    if (dragged !== 0) slide.follow(dragged, null);
    const leaving = slide.leave('a');
    expect(leaving).toEqual({ x: dragged, top: 0, copy: null });
    slide.enter(side, leaving);
    // The last value, because a drag before the switch has written its own places first.
    expect(shift[shift.length - 1]).toBe(start);
    expect(runs).toHaveLength(1);
  });

  it("a drag moves the cards with the finger, the revealed tag's face one width over on its side", () => {
    const { slide, shift, face } = setup();
    slide.follow(-40, beside('b', 1));
    slide.follow(-80, beside('b', 1));
    // Each dx is the whole distance since the drag began, not a step: -40 then -80 ends at -80,
    // not -120.
    expect(shift).toEqual([-40, -80]);
    // One entry each, though follow ran twice: the same key and side leave the face untouched.
    expect(face).toEqual({ x: [390], y: [120], shown: [1] });
    slide.follow(30, beside('a', -1, 46));
    expect(face).toEqual({ x: [390, -390], y: [120, 46], shown: [1, 1] });
    // at an end nothing is revealed
    slide.follow(0, null);
    // Hiding writes only the opacity; the face keeps its last place.
    expect(face.shown).toEqual([1, 1, 0]);
  });

  it('a drag that turns no page springs back, and the face goes once the cards are home', () => {
    const { slide, runs, face } = setup();
    slide.follow(-60, beside('b', 1));
    slide.settle();
    expect(runs).toHaveLength(1);
    // The face stays while the cards are still on their way back.
    expect(face.shown).toEqual([1]);
    runs[0].done({ finished: true });
    expect(face.shown).toEqual([1, 0]);
    // let go where the cards rest: nothing runs
    slide.follow(0, null);
    // This also shows that the finished slide reset the resting place to 0; a leftover -60 would
    // start a second run.
    slide.settle();
    expect(runs).toHaveLength(1);
  });

  it('a drag during a slide takes the cards from where the slide has got to on its curve', () => {
    const { slide, runs, shift, at } = setup();
    slide.enter(1, null);
    at(100);
    slide.follow(-30, null);
    expect(runs[0].stop).toHaveBeenCalled();
    // A third of the time is well over a third of the way on this curve: ease(1/3) is about 0.576,
    // so the cards stand near 165 and the drag puts them near 135.
    const reached = WIDTH * (1 - ScrollCurves.ease(100 / 300));
    expect(shift[shift.length - 1]).toBeCloseTo(reached - 30, 6);
    // the stopped slide ends nothing
    runs[0].done({ finished: false });
    // Had the unfinished callback reset the place to 0, settle would find the cards home and start
    // no second run.
    slide.settle();
    expect(runs).toHaveLength(2);
    expect(shift[shift.length - 1]).toBeCloseTo(reached - 30, 6);
  });
});
