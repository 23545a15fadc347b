/*
 * Checks which card index is picked to play and which items count as visible, using fixed boxes
 * instead of rendered views. The list box is 400 by 800 with its centre at (200, 400), and the two
 * wrappers around select differ only in scroll offset. With a viewport of 800, offsets below 400
 * use the top-row rule, less than 400 of remaining scroll uses the bottom-row rule, and anything
 * else compares rows by distance to the centre.
 */
import { MeasuredBoxKey, OnePlayableUtils, type BoxKey, type ScreenBox } from './one_playable_utils';

const key = (box: ScreenBox | null): BoxKey => {
  const k = new MeasuredBoxKey();
  k.update(box);
  return k;
};
/** A card 150 wide and 200 high whose centre is at (x, y). */
const cardAt = (x: number, y: number): BoxKey => key({ left: x - 75, top: y - 100, width: 150, height: 200 });

const LIST = key({ left: 0, top: 0, width: 400, height: 800 });
const CX = 200;
const CY = 400;
const VIEWPORT = 800;

/** Near the top of a long list. */
const atTop = (current: number | null, keys: readonly (BoxKey | null)[], visible: Iterable<number>) =>
  OnePlayableUtils.select(current, keys, new Set(visible), 5000, CX, CY, 0, VIEWPORT);
/** In the middle of a long list. */
const inMiddle = (current: number | null, keys: readonly (BoxKey | null)[], visible: Iterable<number>) =>
  OnePlayableUtils.select(current, keys, new Set(visible), 5000, CX, CY, 2000, VIEWPORT);

describe('OnePlayableUtils.select', () => {
  it('plays nothing without visible items or without any attached box', () => {
    expect(atTop(null, [cardAt(100, 100)], [])).toBeNull();
    expect(atTop(null, [null, key(null)], [0, 1])).toBeNull();
  });

  it('at the top, moves from the current top card to the other one and back', () => {
    // The top row is centres within 50 px of the smallest y, here 100, so the cards at 320 drop
    // out. The current card is then removed, which leaves just the other one.
    const keys = [cardAt(100, 100), cardAt(300, 100), cardAt(100, 320), cardAt(300, 320)];
    expect(atTop(0, keys, [0, 1, 2, 3])).toBe(1);
    expect(atTop(1, keys, [0, 1, 2, 3])).toBe(0);
  });

  it('between two top cards 10 px apart picks the second after sorting; 30 px apart the nearer', () => {
    expect(atTop(null, [cardAt(190, 100), cardAt(220, 100)], [0, 1])).toBe(1); // 10 vs 20
    expect(atTop(null, [cardAt(190, 100), cardAt(240, 100)], [0, 1])).toBe(0); // 10 vs 40
  });

  it('counts a card 50 px below the top row as top row, and one 50.5 px below as not', () => {
    // Both cards are in the row at exactly 50 px; their distances 0 and 10 differ by less than 20,
    // so the second wins. At 50.5 the first is the sole candidate.
    expect(atTop(null, [cardAt(200, 100), cardAt(210, 150)], [0, 1])).toBe(1);
    expect(atTop(null, [cardAt(200, 100), cardAt(210, 150.5)], [0, 1])).toBe(0);
  });

  it('near the end takes the bottom row', () => {
    // 5000 - 4900 leaves 100 px to scroll, less than half the viewport, so the largest y sets the
    // row.
    const keys = [cardAt(200, 100), cardAt(200, 700)];
    expect(OnePlayableUtils.select(null, keys, new Set([0, 1]), 5000, CX, CY, 4900, VIEWPORT)).toBe(1);
  });

  it('a list with no scroll position yet is read by the top rule', () => {
    // The offset is tested first, so an infinite extent doesn't matter here; the middle rule would
    // have picked the card at 400.
    const keys = [cardAt(200, 120), cardAt(200, 400)];
    expect(OnePlayableUtils.select(null, keys, new Set([0, 1]), Infinity, CX, CY, 0, 800)).toBe(0);
  });

  it('in the middle, the current card alone in its row plays on while its row is nearest the centre', () => {
    // Centres at y 200, 410 and 650 fall into rows 200, 400 and 650. A row of one skips the
    // alternation that would drop the current card, and card 2 is only 10 px from the centre.
    const keys = [cardAt(100, 200), cardAt(300, 200), cardAt(200, 410), cardAt(100, 650), cardAt(300, 650)];
    expect(inMiddle(2, keys, [0, 1, 2, 3, 4])).toBe(2);
  });

  it('in the middle, of two rows at the same distance the one first in the visible order wins', () => {
    // Both centres are 150 px away. A later row must be strictly nearer to replace the best, so
    // the Set's insertion order decides.
    const keys = [cardAt(200, 250), cardAt(200, 550)];
    expect(inMiddle(null, keys, [1, 0])).toBe(1);
    expect(inMiddle(null, keys, [0, 1])).toBe(0);
  });
});

describe('OnePlayableUtils.updateVisibleFromLayout', () => {
  it('takes the playable items overlapping the list; one touching its top edge exactly is out', () => {
    const items = ['video', 'note', 'video', 'video', 'video'];
    const keys = [
      key({ left: 0, top: -200, width: 150, height: 200 }), // touches the top edge
      key({ left: 0, top: 0, width: 150, height: 200 }), // not playable
      key({ left: 200, top: -100, width: 150, height: 200 }),
      null,
      key({ left: 0, top: 800, width: 150, height: 200 }), // touches the bottom edge
    ];
    // Item 0 ends at y 0 and item 4 starts at y 800; the strict comparisons leave both out. Item 2
    // spans -100 to 100 and counts.
    const visible = OnePlayableUtils.updateVisibleFromLayout(items, (i, all) => all[i] === 'video', keys, LIST);
    expect([...visible]).toEqual([2]);
    expect(OnePlayableUtils.updateVisibleFromLayout(items, () => true, keys, key(null)).size).toBe(0);
  });
});
