/*
 * Checks the offset arithmetic of the type picker and the rules of ScenicTypeSync without
 * rendering anything. The sync cases call its methods in the order a real scroll does: start,
 * offsets, end.
 */
import { ScenicTypeModel } from '@/data/entity/search_entry';

import { ScenicTypeSync, leftOffsets, scrollingItemIndex, sectionOffsets } from './scenic_type_sync';

const type = (children: number) =>
  ScenicTypeModel.fromMap({
    subclassName: `t${children}`,
    children: Array.from({ length: children }, (_, i) => ({ thirdClass: i, thirdClassName: `c${i}` })),
  });

/**
 * Two, zero and three tag rows. The first section is 2 * 40 + 38 = 118 high and the empty one 38,
 * hence the starts 0, 118 and 156.
 */
const TYPES = [type(4), type(0), type(7)];

describe('type picker offsets and sync', () => {
  it('estimates the section and left offsets', () => {
    expect(sectionOffsets(TYPES)).toEqual([0, 118, 156]);
    expect(leftOffsets(3)).toEqual([0, 46, 92]);
    expect(sectionOffsets([])).toEqual([]);
  });

  // A section owns its own start: 117 is still section 0, 118 is already section 1.
  it.each([
    [0, 0],
    [117, 0],
    [118, 1],
    [155, 1],
    [400, 2],
  ])('offset %d lies in section %d', (x, j) => {
    expect(scrollingItemIndex([0, 118, 156], x)).toBe(j);
  });

  it('a drag by the user moves the highlight, but not into the last section', () => {
    const sync = new ScenicTypeSync(sectionOffsets(TYPES));
    sync.scrollStart();
    expect(sync.offsetChanged(60)).toBeNull();
    expect(sync.offsetChanged(120)).toBe(1);
    expect(sync.offsetChanged(130)).toBeNull();
    // 156 is the last section's start, where offsetChanged stops reporting.
    expect(sync.offsetChanged(156)).toBeNull();
    expect(sync.leftIndex).toBe(1);
  });

  it('the scroll a left tap starts does not feed back; a tap while scrolling is refused', () => {
    const sync = new ScenicTypeSync(sectionOffsets(TYPES));
    expect(sync.tapLeft(2)).toBe(156);
    sync.scrollStart();
    expect(sync.mode).toBe(1);
    expect(sync.offsetChanged(120)).toBeNull();
    expect(sync.tapLeft(0)).toBeNull();
    // Only the end of the scroll makes the sync idle again, so the same tap is now accepted.
    sync.scrollEnd();
    expect(sync.leftIndex).toBe(2);
    expect(sync.tapLeft(0)).toBe(0);
  });
});
