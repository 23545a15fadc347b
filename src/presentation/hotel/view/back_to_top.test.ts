/*
 * Checks with fake timers that the scroll to the top passes through positions in between and ends
 * at 0.
 */
import { ScrollController } from '@/core/widgets/scroll/scroll_controller';

import { backToTop } from './back_to_top';

afterEach(() => jest.useRealTimers());

it('scrolls the list back to its top in 300 ms, moving every frame on the way', () => {
  jest.useFakeTimers();
  const scroll = new ScrollController();
  const moves: number[] = [];
  // Stands in for the list and records each offset it is told to move to.
  scroll.binding.ref({ scrollToOffset: ({ offset }) => moves.push(offset), scrollTo: ({ y }) => moves.push(y ?? 0) });
  scroll.setOffset(2000);
  backToTop(scroll);
  jest.advanceTimersByTime(150);
  expect(moves.at(-1)).toBeGreaterThan(0);
  expect(moves.at(-1)).toBeLessThan(2000);
  // Brings the total to 320 ms, just past the 300 ms of the animation.
  jest.advanceTimersByTime(170);
  expect(moves.at(-1)).toBe(0);
  expect(moves.length).toBeGreaterThan(5);
});
