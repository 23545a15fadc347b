/*
 * Table tests for the pure helpers behind the guide card, the guide strip and the culture cards;
 * no component is rendered.
 */
import { GuideInfo } from '@/data/entity/guide_profile';

import { ExploreCultureCardsLayout as L } from '../bloc/explore_state';
import { backgroundAt, cardStyle, EXPLORE_CULTURE_CARD_BG, isChipSlot, layoutInsets } from './explore_culture_cards';
import { guideCover, guideProfileLocation, isVideoUrl } from '../../common/guide_card/explore_guide_list_item';
import { pointerLeft, selectionWithin } from './explore_guide_module';

/**
 * Goes through fromJson, so the cover cases start from JSON shaped data, with each url as one
 * material.
 */
const guide = (urls: string[]) =>
  GuideInfo.fromJson({ explainingMaterials: urls.map((u, i) => ({ id: i, explainingMaterial: u, pictureUrl: '' })) });

// The video cases fit a look at what follows the last dot of the whole string, ignoring case: a
// query after .mp4 defeats it, while one that ends in .mp4 passes.
describe('guide card', () => {
  it.each([
    ['https://x.test/a.mp4', true],
    ['https://x.test/A.MOV', true],
    ['https://x.test/a.mp4?t=1', false],
    ['https://x.test/a.mp4#frag', false],
    ['https://x.test/a.jpg?v=x.mp4', true],
    ['https://x.test/mp4', false],
    ['clip.mkv', true],
    ['WMV', true],
    ['', false],
  ])('%s is a video: %s', (url, video) => expect(isVideoUrl(url)).toBe(video));

  // A video wins over an earlier picture; without one the first material is taken, even when its
  // url is empty.
  it.each([
    [[], null],
    [['https://x.test/a.jpg', 'https://x.test/b.mp4'], { url: 'https://x.test/b.mp4', video: true }],
    [['', 'https://x.test/b.jpg'], { url: '', video: false }],
    [['https://x.test/a.mp4?sign=1', 'https://x.test/b.jpg'], { url: 'https://x.test/a.mp4?sign=1', video: false }],
  ])('materials %j give cover %j', (urls, cover) => expect(guideCover(guide(urls))).toEqual(cover));

  // Ids must stay one path segment. Dots need their own escaping, as encodeURIComponent leaves
  // ".." unchanged.
  it.each([
    ['G1', '/guide_user_profile/G1'],
    ['a/b', '/guide_user_profile/a%2Fb'],
    ['x?tab=1#f', '/guide_user_profile/x%3Ftab%3D1%23f'],
    ['..', '/guide_user_profile/%2E%2E'],
    ['', null],
    [null, null],
  ])('guide id %j opens %j', (id, location) => expect(guideProfileLocation(id)).toBe(location));
});

describe('guide module', () => {
  // For avatar 2: 2 × 52 + 26 − 8.5 = 121.5.
  it.each([
    [0, 17.5],
    [2, 121.5],
    [4, 225.5],
  ])('the pointer over avatar %i starts %f after the padding', (k, left) => expect(pointerLeft(k)).toBe(left));

  // Index 5 falls back even among nine guides, because the strip ends at index 4.
  it.each([
    [3, 7, 3],
    [3, 2, 0],
    [5, 9, 0],
    [0, 0, 0],
  ])('selection %i among %i guides stays %i', (selected, count, kept) => expect(selectionWithin(selected, count)).toBe(kept));
});

describe('culture cards', () => {
  // Position p takes index p − 1, wrapping by six, so position 0 lands on index 5.
  it('the module at position 7 takes background entry 1 again, like position 1', () => {
    expect(backgroundAt(7)).toBe(EXPLORE_CULTURE_CARD_BG[0]);
    expect(backgroundAt(1)).toBe(EXPLORE_CULTURE_CARD_BG[0]);
    expect(backgroundAt(0)).toBe(EXPLORE_CULTURE_CARD_BG[5]);
  });

  it.each([
    [L.group1_2, [1, 3, 4]],
    [L.group2_1_3, [5, 6, 1]],
    [L.group1_2_3, [1, 1, 1]],
  ])('%s overlays slots 0..2 with %j', (layout, styles) =>
    expect([0, 1, 2].map((i) => cardStyle(layout, i).gradientStyle)).toEqual(styles));

  it('horizontal lists run edge to edge; the 2-1-3 groups put chips from slot 3 on', () => {
    expect([L.horizontalList, L.horizontalList1, L.single].map(layoutInsets)).toEqual([0, 0, 16]);
    expect([2, 3, 5].map((i) => isChipSlot(L.group2_1_3, i))).toEqual([false, true, true]);
    expect(isChipSlot(L.group1_2, 3)).toBe(false);
  });

});
