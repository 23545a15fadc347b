/*
 * Plays touch, wheel, scroll and wait steps into a watch and compares the times at which it called
 * back. Steps take no time of their own, only waits do, so an expected time is the moment of the
 * last step that restarted the rest, plus SCROLL_REST_MS.
 */
import { SCROLL_REST_MS, ScrollEndWatch } from './scroll_end_watch';

/**
 * The number in 'up' is how many fingers stay down, and in 'wait' it is milliseconds; the pairs
 * are x and y.
 */
type Step =
  | ['down', number, number]
  | ['move', number, number]
  | ['up', number]
  | ['wheel', number, number]
  | ['scroll']
  | ['wait', number];

/** Plays the steps and gives the times (ms from the start) at which a scroll ended. */
function ends(steps: Step[]): number[] {
  jest.useFakeTimers();
  let now = 0;
  const at: number[] = [];
  const watch = new ScrollEndWatch(() => at.push(now));
  // Goes one millisecond at a time, raising `now` first, so a callback due at 150 records 150. One
  // big advance would record the time after the whole wait.
  const wait = (ms: number) => {
    for (let i = 0; i < ms; i++) {
      now += 1;
      jest.advanceTimersByTime(1);
    }
  };
  for (const step of steps) {
    if (step[0] === 'down') watch.touchStart(step[1], step[2]);
    else if (step[0] === 'move') watch.touchMove(step[1], step[2]);
    else if (step[0] === 'up') watch.touchEnd(step[1]);
    else if (step[0] === 'wheel') watch.wheel(step[1], step[2]);
    else if (step[0] === 'scroll') watch.scrolled();
    else wait(step[1]);
  }
  // Longer than the rest, so an end still pending is recorded before disposal would cancel it.
  wait(1_000);
  watch.dispose();
  jest.useRealTimers();
  return at;
}

/**
 * A negative `dy` is a finger moving up the screen, which scrolls towards the end.
 */
const drag = (dx: number, dy: number): Step[] => [
  ['down', 100, 300],
  ['move', 100 + dx, 300 + dy],
  ['up', 0],
];
/**
 * A wait follows each step, the last included, so step n begins at (n - 1) * 16: the fifth wheel
 * notch falls at 64 ms and its end at 214.
 */
const frames = (n: number, step: Step): Step[] =>
  Array.from({ length: n }, () => [step, ['wait', 16]]).flat() as Step[];

describe('the end of a scroll', () => {
  // The rows without an end each fail a different rule: the tap's 3 is within the slop of 8, the
  // sideways drag's 20 down is less than its 120 across, and the drag that turns back lifts at
  // 340, below its start at 300. In the last row the finger returns at 50 ms, cancels the end due
  // at 150 and never lifts.
  it.each<[string, Step[], number[]]>([
    ['a drag up that lifts, on a list too short to move', drag(0, -120), [SCROLL_REST_MS]],
    // a pull towards the top is the refresh's, also on a list too short to move
    ['a drag down that lifts', drag(5, 60), []],
    ['a drag up and back down past its start', [['down', 100, 300], ['move', 100, 200], ['move', 100, 340], ['up', 0]], []],
    ['a wheel turned up', frames(3, ['wheel', 0, -100]), []],
    ['a tap', drag(2, 3), []],
    ['a sideways drag', drag(-120, 20), []],
    ['a wheel turn of five notches', frames(5, ['wheel', 0, 100]), [4 * 16 + SCROLL_REST_MS]],
    ['a sideways wheel', frames(3, ['wheel', 80, 0]), []],
    [
      'a drag whose fling scrolls on after the finger lifts',
      [...drag(0, -200), ...frames(10, ['scroll'])],
      [9 * 16 + SCROLL_REST_MS],
    ],
    [
      'scrolling under a finger that stays down a while',
      [['down', 100, 300], ['move', 100, 200], ...frames(20, ['scroll']), ['up', 0]],
      [20 * 16 + SCROLL_REST_MS],
    ],
    [
      'a second finger lifting first',
      [
        ['down', 100, 300],
        ['down', 200, 300],
        ['move', 100, 200],
        ['up', 1],
        ['wait', 400],
        ['up', 0],
      ],
      [400 + SCROLL_REST_MS],
    ],
    [
      'two drags, each its own end',
      [...drag(0, -50), ['wait', 300], ...drag(0, -50)],
      [SCROLL_REST_MS, 300 + SCROLL_REST_MS],
    ],
    [
      'a finger put down again before the rest is over',
      [...drag(0, -50), ['wait', 50], ['down', 0, 0], ['wait', 400]],
      [],
    ],
  ])('%s', (_what, steps, at) => {
    expect(ends(steps)).toEqual(at);
  });

  it('is not told once the watch is disposed', () => {
    jest.useFakeTimers();
    const onEnd = jest.fn();
    const watch = new ScrollEndWatch(onEnd);
    // Starts the rest timer, so that disposal has a pending end to cancel.
    watch.wheel(0, 100);
    watch.dispose();
    jest.advanceTimersByTime(1_000);
    jest.useRealTimers();
    expect(onEnd).not.toHaveBeenCalled();
  });
});
