/*
 * Checks where cardOffset puts a card and how CardScroller waits, clamps and glides. A stand-alone
 * object with just scrollTo takes the list's place and records every x. Fake timers drive both the
 * glide's timeouts and Date.now, so advancing them moves the animation by a known amount.
 */
import { CardScroller, cardOffset } from './device_screen_setting_page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the template list', () => {
  // six cards of 122 with gaps of 12, in a list 358 wide on a screen 390 wide
  const CONTENT = 6 * 122 + 5 * 12;

  it.each([
    ['its widths come after the ask, the view first', ['view', 'content']],
    ['its widths come after the ask, the content first', ['content', 'view']],
  ])('opens on the selected card when %s', (_, order) => {
    const scrolled: number[] = [];
    const scroller = new CardScroller();
    scroller.attach({ scrollTo: (to) => void scrolled.push((to as { x: number }).x) });
    scroller.scrollTo(5, 390);
    for (const which of order) {
      // One width alone must not move the list; this is checked before each of the two reports.
      expect(scrolled).toEqual([]);
      if (which === 'view') scroller.viewWidth(358);
      else scroller.contentWidth(CONTENT);
    }
    jest.advanceTimersByTime(400);
    // Card 5 is centred at 4 * 134 + 61 - 195 = 402, below the limit of 792 - 358 = 434, so
    // nothing is clamped.
    expect(scrolled.at(-1)).toBe(cardOffset(5, 390, CONTENT - 358));
    expect(scrolled.at(-1)).toBeGreaterThan(0);
    // the waiting scroll is done once
    const steps = scrolled.length;
    scroller.contentWidth(CONTENT);
    jest.advanceTimersByTime(400);
    expect(scrolled).toHaveLength(steps);
  });

  it('scrolls at once once laid out, clamped to the list', () => {
    const scrolled: number[] = [];
    const scroller = new CardScroller();
    scroller.attach({ scrollTo: (to) => void scrolled.push((to as { x: number }).x) });
    scroller.viewWidth(358);
    scroller.contentWidth(CONTENT);
    scroller.scrollTo(1, 390);
    jest.advanceTimersByTime(400);
    // Card 1 would need 61 - 195 = -134, which is raised to 0.
    expect(scrolled.at(-1)).toBe(0);
    scroller.scrollTo(6, 390);
    jest.advanceTimersByTime(400);
    // Card 6 would need 670 + 61 - 195 = 536, which is cut to 434.
    expect(scrolled.at(-1)).toBe(CONTENT - 358);
  });

  it('glides there over 300 ms, slow at both ends', () => {
    const scrolled: number[] = [];
    const scroller = new CardScroller();
    scroller.attach({ scrollTo: (to) => void scrolled.push((to as { x: number }).x) });
    scroller.viewWidth(358);
    scroller.contentWidth(CONTENT);
    scroller.scrollTo(6, 390);
    jest.advanceTimersByTime(150);
    // Steps fall every 16 ms, so the latest one ran at 144 ms: progress 0.48, eased to about 0.44,
    // or some 192 of 434.
    const mid = scrolled.at(-1)!;
    expect(mid).toBeGreaterThan((CONTENT - 358) * 0.3);
    expect(mid).toBeLessThan((CONTENT - 358) * 0.7);
    // the first step covers little of the way
    expect(scrolled[1]! / (CONTENT - 358)).toBeLessThan(0.01);
    // The closing step comes at 304 ms, the first multiple of 16 past the glide's length.
    jest.advanceTimersByTime(200);
    expect(scrolled.at(-1)).toBe(CONTENT - 358);
  });

  // card n's centre, in design units, less half the screen, at the layout's scale
  it.each<[number, number, number]>([
    [4, 1.04, 286.52],
    [3, 1.04, 147.16],
    [1, 1.04, 0],
  ])('card %i at scale %f stands at %f', (n, scale, x) => {
    // Card 4 gives (3 * 134 + 61) * 1.04 - 195 = 286.52; the limit of 10,000 keeps the upper clamp
    // out of play.
    expect(cardOffset(n, 390, 10_000, scale)).toBeCloseTo(x, 2);
  });
});
