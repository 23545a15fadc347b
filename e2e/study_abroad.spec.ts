import type { Page } from '@playwright/test';

import { atRest, swipeLeft } from './channel_gestures';
import { openFromSecondRow } from './home_icons';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** The values of one analytics event as the page sends them, in order. */
function eventsOf(page: Page, name: string): unknown[][] {
  const sent: unknown[][] = [];
  page.on('console', (msg) => {
    const m = new RegExp(`onEvent event: ${name}, properties: (.*)$`).exec(msg.text());
    if (m !== null) sent.push(Object.values(JSON.parse(m[1]) as object));
  });
  return sent;
}

test('留学: the visa grid pages to its end banner, a searched country shows its visas, and the rent-room tab keeps the partner page', async ({
  page,
}) => {
  const tabClicks = eventsOf(page, 'OverseasStudyPage_TapClick');
  const rentClicks = eventsOf(page, 'StudyAbroadPage_RentTabClick');
  await openFromSecondRow(page, '留学');
  await expect(page).toHaveURL(/\/study_abroad_page/);
  const channel = page.getByTestId('study-abroad-page');
  const grid = channel.getByTestId('study-grid');
  await expect(grid.getByText('签证推荐1 精选线路 纯玩小团')).toBeVisible({ timeout: 20_000 });
  // the grid stands 16 px (unscaled) inside its panel
  const floorBox = (await grid.getByTestId('recommend-floor').boundingBox())!;
  const first = (await grid.getByTestId('item-0').boundingBox())!;
  expect([first.x, first.y - floorBox.y]).toEqual([16, 16]);
  // the two tabs share the free width evenly, with 40 dp more after the first
  const [tab0, tab1] = [
    (await channel.getByTestId('study-tab-0').boundingBox())!,
    (await channel.getByTestId('study-tab-1').boundingBox())!,
  ];
  const gaps = [tab0.x, tab1.x - (tab0.x + tab0.width) - 40 * (390 / 375), 390 - (tab1.x + tab1.width)];
  expect(Math.max(...gaps) - Math.min(...gaps)).toBeLessThan(1);
  // the tab panel sits under the picture at first and rises to the toolbar as the grid scrolls
  const sticky = channel.getByTestId('study-sticky-header');
  const stickyBox = async () => (await sticky.boundingBox())!;
  await expect.poll(async () => (await stickyBox()).height).toBe(111);
  const topAtStart = (await stickyBox()).y;

  // 10, 10 and 5 products, then the end banner
  await expect(async () => {
    await grid.hover();
    await page.mouse.wheel(0, 20_000);
    await expect(channel.getByTestId('study-end-banner')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  await expect(grid.getByTestId('item-24')).toBeAttached();
  await expect.poll(async () => topAtStart - (await stickyBox()).y).toBe(130);
  await expect(grid.getByTestId('item-25')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/study_abroad_end.png' });

  // search → a country → its visas from page 1
  await channel.getByTestId('study-search').click();
  const search = page.getByTestId('study-abroad-search-page');
  await search.getByTestId('country-search-input').fill('英');
  await search.getByText('英国', { exact: true }).click();
  await expect(search).toHaveCount(0, { timeout: 10_000 });
  await expect(grid.getByText('国家44签证1 精选线路 纯玩小团')).toBeVisible({ timeout: 20_000 });
  await expect(grid.getByText('签证推荐1 精选线路 纯玩小团')).toHaveCount(0);
  await expect(channel.getByTestId('study-end-banner')).toHaveCount(0);

  // the partner's rooms, answered by the app through its own table; the tap reports its tab, and again
  // once the pages have turned
  await channel.getByTestId('study-tab-1').click();
  await expect(channel.getByTestId('study-search')).toHaveCount(0);
  await expect.poll(() => tabClicks).toEqual([[1], [1]]);
  expect(rentClicks).toEqual([[]]);
  await atRest(channel.getByTestId('study-rent-room'));
  const rooms = channel.getByTestId('study-rent-room').frameLocator('iframe');
  await expect(rooms.getByText('伦敦 · 国王十字学生公寓 £289/周起')).toBeVisible({ timeout: 20_000 });
  await expect(channel.getByTestId('study-rent-room-progress')).toHaveCount(0);
  // a call whose data is no JSON, which the page keeps out of its users' sight like the app's answers
  await expect(rooms.getByText('坏数据')).toBeHidden();
  await expect(rooms.locator('#answer')).toBeHidden();
  await rooms.locator('#bad-data').dispatchEvent('click');
  await expect(rooms.locator('#answer')).toHaveText('入参json格式有误');
  await rooms.getByRole('button', { name: '预订' }).click();
  await expect(rooms.locator('#answer')).not.toHaveText('已应答 bookRoom');
  await rooms.getByRole('button', { name: '收藏' }).click();
  await expect(page.getByTestId('toast').filter({ hasText: '已收藏房源' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/study_abroad_rooms.png' });

  await expect.poll(async () => (await stickyBox()).height).toBe(60);

  // the page stays loaded across tab switches, by tap and by a swipe of the visa grid
  await channel.getByTestId('study-tab-0').click();
  await expect(channel.getByTestId('study-search')).toBeVisible();
  await expect.poll(async () => (await stickyBox()).height).toBe(111);
  // the tap's turn comes to rest before the finger takes the grid
  await atRest(grid);
  await swipeLeft(page, grid.getByText('国家44签证1 精选线路 纯玩小团'));
  await expect(channel.getByTestId('study-search')).toHaveCount(0);
  await atRest(channel.getByTestId('study-rent-room'));
  // the tap on 签证 reported 0 then 1; the swipe reports once
  await expect.poll(() => tabClicks).toEqual([[1], [1], [0], [1], [1]]);
  expect(rentClicks).toHaveLength(1);
  await expect(rooms.locator('#answer')).toHaveText('已应答 showToast');

  await rooms.getByRole('button', { name: '咨询顾问' }).click();
  await expect(page).toHaveURL(/\/housekeeper/, { timeout: 10_000 });
});
