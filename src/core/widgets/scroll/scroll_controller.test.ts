/*
 * Runs glides under fake timers, so frames come only when a test moves the clock, and checks the
 * moves that a recording view was told to make. The curve arithmetic is also checked directly,
 * without a controller.
 */
import { glideOffset, ScrollController, ScrollCurves } from './scroll_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A view that records where it was told to go, as the scroll view reports it back. */
function attached(from: number) {
  const c = new ScrollController();
  const moves: { y: number; animated: boolean }[] = [];
  c.binding.ref({ scrollTo: ({ y = 0, animated = false }) => moves.push({ y, animated }) });
  // The recorder sends no scroll events back, so the offset a glide starts from has to be set
  // here; otherwise it would start at 0.
  c.setOffset(from);
  return { c, moves, last: () => moves[moves.length - 1] };
}

describe('ScrollController timed glide', () => {
  it('runs its time along its curve and ends exactly at the target, with no platform animation', () => {
    const { c, moves, last } = attached(600);
    c.animateTo(0, { durationMs: 300, curve: ScrollCurves.easeInOut });
    jest.advanceTimersByTime(150);
    // half the time of a symmetric ease is half the way
    expect(last().y).toBeCloseTo(300, -1);
    // This brings the clock to 350 ms, past the 300 ms glide, where the offset is the target
    // itself and not a curve value.
    jest.advanceTimersByTime(200);
    expect(last()).toEqual({ y: 0, animated: false });
    const count = moves.length;
    jest.advanceTimersByTime(500);
    expect(moves).toHaveLength(count);
    expect(moves.every((m) => !m.animated)).toBe(true);
  });

  it.each([
    ['a jump', (c: ScrollController) => c.jumpTo(42)],
    ['a new glide', (c: ScrollController) => c.animateTo(42, { durationMs: 100, curve: (t) => t })],
    ['a detached view', (c: ScrollController) => c.binding.ref(null)],
    ['disposal', (c: ScrollController) => c.dispose()],
  ])('%s stops a glide where it has got to', (_name, interrupt) => {
    const { c, moves } = attached(600);
    c.animateTo(0, { durationMs: 300, curve: ScrollCurves.easeInOut });
    jest.advanceTimersByTime(100);
    interrupt(c);
    jest.advanceTimersByTime(1000);
    // Only the first glide heads for 0; the jump and the second glide go to 42, so a 0 would mean
    // the first one ran on.
    expect(moves.some((m) => m.y === 0)).toBe(false);
  });

  // NaN fails every comparison, so it is caught by asking whether the duration is above 0, not
  // whether it is 0 or less.
  it.each([0, -50, Number.NaN])('a glide of %p ms goes straight to the target', (durationMs) => {
    expect(glideOffset(600, 0, 0, { durationMs, curve: ScrollCurves.easeOutCubic })).toBe(0);
  });

  it('the ease-out cubic covers most of the way early', () => {
    // Half the time is t = 0.5, and 1 - 0.5 ** 3 = 0.875 of the 100 to go.
    expect(glideOffset(0, 100, 150, { durationMs: 300, curve: ScrollCurves.easeOutCubic })).toBeCloseTo(87.5);
  });
});
