/*
 * Checks the page's two pure helpers: which menu titles appear with and without a login, in order,
 * and how amounts are rounded out to two decimals.
 */
import { formatAmount, menuEntries } from './guide_mine_page';

describe('menuEntries', () => {
  it.each([
    [false, ['意见反馈', '关于我们']],
    [true, ['我的分享', '设备管理', '账号与安全', '意见反馈', '关于我们']],
  ])('logged in %p offers %p', (loggedIn, titles) => {
    expect(menuEntries(loggedIn).map((e) => e.title)).toEqual(titles);
  });
});

describe('formatAmount', () => {
  it.each([
    [1234.5, '1234.50'],
    [12860.5, '12860.50'],
    [100, '100.00'],
    [null, '0.00'],
  ])('%p reads %p', (v, text) => {
    expect(formatAmount(v)).toBe(text);
  });
});
