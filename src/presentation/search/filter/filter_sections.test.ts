/*
 * Checks the rules behind the filter panel without rendering it: which sections each form builds,
 * how they fold, how tag taps change a filter, when a confirm is refused and how a scroll offset
 * maps to a section. One shared scene feeds the section and fold tests, and the remaining tests
 * make their own small inputs.
 */
import { SearchTagItem, SearchTagSection } from '@/data/entity/search_entry';

import { SearchFilter } from '../search_result/search_filter';
import {
  FilterModel,
  confirmError,
  dropDownSections,
  hasFoldControl,
  popupSections,
  sectionAt,
  shownTags,
  toggleTag,
} from './filter_sections';

/**
 * Codes count up from the start value: tags(2) gives 100 and 101, named t0 and t1.
 */
const tags = (n: number, from = 100) => Array.from({ length: n }, (_, i) => ({ code: from + i, name: `t${i}` }));

/**
 * Seven tags are one more than a folded section shows, and the section with no tags tells the
 * forms apart: the popup form keeps it, the drop-down form drops it.
 */
const SCENE = SearchTagSection.fromMap({
  firstProductClass: [{ id: 1, name: '跟团游' }],
  journeyDays: [1, 2, 3],
  tags: [
    { code: 5, name: '玩法', tags: tags(7) },
    { code: 6, name: '空的', tags: [] },
  ],
});

const titles = (s: readonly FilterModel[]) => s.map((m) => m.title);

describe('filter sections', () => {
  // The last column is the number of category tags: six by default, one for entrance 1, and null
  // where the tab has no category section.
  it.each([
    ['综合', 0, ['选择天数', '品类', '玩法', '空的'], 6],
    ['综合', 1, ['选择天数', '品类', '玩法', '空的'], 1],
    ['跟团游', 0, ['选择天数', '玩法', '空的'], null],
  ])('popup form on %s with entrance %d', (tab, entrance, expected, categories) => {
    const s = popupSections(tab, entrance, SCENE);
    expect(titles(s)).toEqual(expected);
    expect(s.find((m) => m.title === '品类')?.tags?.length ?? null).toBe(categories);
    expect(s.every((m) => m.isFold)).toBe(true);
  });

  it('drop-down form takes everything from the scene', () => {
    expect(titles(dropDownSections(SCENE))).toEqual(['选择天数', '品类', '玩法']);
    // With no journey days and no product classes, just the tag section is left.
    const noDays = SearchTagSection.fromMap({ journeyDays: [], tags: [{ code: 5, name: '玩法', tags: tags(2) }] });
    expect(titles(dropDownSections(noDays))).toEqual(['玩法']);
    expect(dropDownSections(null)).toEqual([]);
    expect(titles(popupSections('综合', 0, null))).toEqual(['选择天数', '品类']);
  });

  it('folds above six tags to the first six', () => {
    // Index 2 follows the days and category sections.
    const seven = dropDownSections(SCENE)[2];
    expect(hasFoldControl(seven)).toBe(true);
    expect(shownTags(seven)).toHaveLength(6);
    expect(shownTags(seven.withFold(false))).toHaveLength(7);
    // Exactly six is the boundary: no fold control, and nothing is cut although the model is
    // folded by default.
    const six = new FilterModel(
      1,
      'x',
      tags(6).map((t) => new SearchTagItem({ ...t, tags: null })),
    );
    expect(hasFoldControl(six)).toBe(false);
    expect(shownTags(six)).toHaveLength(6);
  });

  it('tags of all server sections share one list; a second tap removes', () => {
    // Neither 玩法 nor 主题 is the days or category title, so 100 and 200 land in one list. Days 3, 5,
    // 3 leave [5], because the second 3 removes the first. The keyword shows that unrelated fields
    // survive the copies.
    let f = new SearchFilter({ keyword: 'k' });
    f = toggleTag(f, '玩法', 100);
    f = toggleTag(f, '主题', 200);
    f = toggleTag(f, '选择天数', 3);
    f = toggleTag(f, '选择天数', 5);
    f = toggleTag(f, '选择天数', 3);
    f = toggleTag(f, '品类', 9);
    expect([f.tagIdRange, f.journeyDays, f.firstProductClassIds, f.keyword]).toEqual([[100, 200], [5], [9], 'k']);
  });

  it('compares sections by the identity of their tags', () => {
    const a = new SearchTagItem({ code: 1, name: 'a', tags: null });
    // Same content as a but another object, which is enough to make two sections unequal.
    const twin = new SearchTagItem({ code: 1, name: 'a', tags: null });
    expect(new FilterModel(1, 't', null).equals(new FilterModel(1, 't', null))).toBe(true);
    expect(new FilterModel(1, 't', [a]).equals(new FilterModel(1, 't', [a]))).toBe(true);
    expect(new FilterModel(1, 't', [a]).equals(new FilterModel(1, 't', [twin]))).toBe(false);
    expect(new FilterModel(1, 't', null).equals(new FilterModel(1, 't', []))).toBe(false);
  });

  // Text that is not a number acts like 0: "x" to "3" passes as 0 to 3, while "2" to "x" is
  // refused as 2 to 0. Equal bounds pass, and "05" equals "5".
  it.each([
    ['3', '5', false],
    ['5', '3', true],
    ['3', '', true],
    ['', '5', false],
    ['', '0', false],
    ['0', '', false],
    ['', '', false],
    ['05', '5', false],
    ['x', '3', false],
    ['2', 'x', true],
  ])('confirm with %j to %j refused: %s', (dayStart, dayEnd, refused) => {
    expect(confirmError(new SearchFilter({ dayStart, dayEnd })) !== null).toBe(refused);
  });

  // 98 is the last whole offset of section 0, since 98 + 1 is still below 100.
  it.each([
    [0, 0],
    [98, 0],
    [100, 1],
    [250, 2],
  ])('right column at %d is in section %d', (y, index) => {
    expect(sectionAt([0, 100, 200], y)).toBe(index);
  });
});
