/*
 * Checks where a released drag settles, given its distance and speed; at 400 wide the 0.3 share
 * means 120, so 150 turns and 100 stays.
 */
import { tabAfterDrag } from './short_video_page';

describe('where a released sideways drag rests (3 tabs, 400 wide)', () => {
  it.each([
    ['a long drag left turns to the next tab', 1, -150, 0, 2],
    ['a long drag right turns to the previous tab', 1, 150, 0, 0],
    ['a short slow drag stays', 1, -100, 0.1, 1],
    ['a flick turns', 0, -30, -0.9, 1],
    ['no tab before the first', 0, 300, 0, 0],
    ['no tab after the last', 2, -300, 0, 2],
  ])('%s', (_, index, dx, vx, rest) => {
    expect(tabAfterDrag(index, 3, dx, vx, 400)).toBe(rest);
  });
});
