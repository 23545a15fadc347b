/*
 * Checks the pure functions behind the tile bar without rendering it: the badge text around its
 * cut-offs, the counter behind each position and the choice to scroll.
 */
import { MessageUnreadCount } from '@/data/entity/assistant_message';

import { badgeText, tileCount, tilesScroll } from './housekeeper_tiles';

describe('the hub tiles', () => {
  it.each([
    [0, null],
    [-2, null],
    [9, '9'],
    [10, '10'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a count of %i shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('each tile from the second reads its own list, the first none', () => {
    const c = new MessageUnreadCount({
      unreadCountEvent: 1,
      unreadCountMember: 2,
      unreadCountOrder: 3,
      unreadCountItinerary: 4,
      unreadCountInteraction: 5,
    });
    expect([0, 1, 2, 3, 4, 5].map((i) => tileCount(i, c))).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it.each([
    [375, true],
    [450, true],
    [520, false],
  ])('a screen %i wide scrolls the tiles sideways: %p', (width, scrolls) => {
    // The scale stops growing at a width of 450, where the bar's 426 units come to 511.2, so 450
    // scrolls and 520 does not.
    const dp = (n: number) => (n * Math.min(width, 450)) / 375;
    expect(tilesScroll(width, dp)).toBe(scrolls);
  });
});
