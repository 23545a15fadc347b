/*
 * Checks the plain helpers behind the tab strip: which tabs exist, which one opens first, how wide
 * each is, how far the strip scrolls, and which label and picture go with a tab. They take values
 * and return values, so nothing is rendered here.
 */
import { cityLabel, mainSearchTabs, startTab, stripOffset, tabPicture, tabWidth } from './main_search_tabs';

describe('the main search tabs', () => {
  it('six tabs, or "综合" alone from the recuperation entrance', () => {
    expect(mainSearchTabs(0)).toEqual(['综合', '私家团·定制', '跟团游', '门票/玩乐', '笔记', '用户']);
    expect(mainSearchTabs(1)).toEqual(['综合']);
  });

  it.each<[number, number, number]>([
    [7, 6, 0],
    [2, 1, 0],
    [-1, 6, 0],
    [5, 6, 5],
  ])('tabIndex %p of %p tabs opens tab %p', (index, count, expected) => {
    expect(startTab(index, count)).toBe(expected);
  });

  it('a screen narrower than five tabs gets tabs of a 4.5th of its width', () => {
    const dp400 = (n: number) => (n * 400) / 375;
    // dp(92) is about 98.1 here and five of them need 490.7, more than 400, so the width is 400 /
    // 4.5.
    expect(tabWidth(400, dp400)).toBeCloseTo(88.9, 1);
    const dp450 = (n: number) => (n * 450) / 375;
    // Five tabs of 110.4 need 552 and fit in 600, so the design width stays.
    expect(tabWidth(600, dp450)).toBeCloseTo(110.4, 1);
  });

  it.each<[string | null, boolean, string]>([
    ['北京', false, '北京出发'],
    ['乌鲁木齐市', false, '乌鲁木齐…出发'],
    ['乌鲁木齐市', true, '乌鲁木齐…本地'],
    [null, false, '出发'],
  ])('city %p (ticket tab %p) → %p', (name, ticket, label) => {
    expect(cityLabel(name, ticket)).toBe(label);
  });

  it('the strip centres the selected tab, within its scroll range', () => {
    expect(stripOffset(0, 90, 390, 150)).toBe(0);
    // 3 * 90 + 45 - 195 = 120 is in range; index 0 gives -150, raised to 0, and index 5 gives 300,
    // cut to 150.
    expect(stripOffset(3, 90, 390, 150)).toBe(120);
    expect(stripOffset(5, 90, 390, 150)).toBe(150);
  });

  it.each<[number, boolean, boolean, string]>([
    [0, true, false, 'tab_all_select'],
    [3, false, false, 'tab_ticket'],
    [5, true, false, 'tab_user_select'],
    // the one recuperation tab reads the two-position table
    [0, true, true, 'tab_all_select'],
    [1, false, true, 'tab_package_tour'],
  ])('position %i, selected %s, recuperation %s: %s', (position, selected, recuperation, base) => {
    expect(tabPicture(position, selected, recuperation)).toBe(`assets/images/${base}.png`);
  });
});
