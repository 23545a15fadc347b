/*
 * Walks the three feed tabs in turn, checking that the tab left behind pauses and the one entered
 * plays, then changes the city through the picker and goes back to the home page. The helpers take
 * a tab index and look inside that tab's own page, because several tabs can hold a current video
 * at once. Each step starts from the state the one before left, down to the city named in the last
 * tab.
 */
import type { Page } from '@playwright/test';

import { openHomeVideoCard } from './short_video_open';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const tabPage = (page: Page, i: number) => page.getByTestId(`short_video_tab_page_${i}`);
const currentVideo = (page: Page, i: number) => tabPage(page, i).getByTestId('short_video_list_current').locator('video');
const timeOf = (page: Page, i: number) => currentVideo(page, i).evaluate((v: HTMLVideoElement) => v.currentTime);
const pausedOf = (page: Page, i: number) => currentVideo(page, i).evaluate((v: HTMLVideoElement) => v.paused);
const titleOf = (page: Page, i: number) =>
  tabPage(page, i).getByTestId('short_video_list_current').getByTestId('short_video_cover_title');

/**
 * Returns with the first tab's video past 0.5 s, so a later paused reading means it was stopped
 * and not that it had yet to start.
 */
async function openFeed(page: Page): Promise<void> {
  await openHomeVideoCard(page);
  await expect(page.getByTestId('short_video_page')).toBeVisible({ timeout: 20_000 });
  await expect(currentVideo(page, 0)).toBeAttached({ timeout: 20_000 });
  await expect.poll(() => timeOf(page, 0), { timeout: 15_000 }).toBeGreaterThan(0.5);
}

test('the feed tabs: 精选 pauses 推荐 and plays its own; the city tab takes the IP city, then a picked one', async ({
  page,
}) => {
  await openFeed(page);
  const tabs = page.getByTestId('short_video_top_bar').getByTestId('short_video_tab_title');
  // the hidden server tab is left out
  await expect(tabs).toHaveText(['推荐', '精选', '杭州']);

  await page.getByTestId('short_video_tab_1').click();
  await expect(page.getByTestId('short_video_tab_1')).toHaveAttribute('aria-selected', 'true');
  // This reads the video of the tab just left, so that tab's page must stay mounted after the
  // switch.
  await expect.poll(() => pausedOf(page, 0), { timeout: 10_000 }).toBe(true);
  await expect(currentVideo(page, 1)).toBeAttached({ timeout: 20_000 });
  await expect.poll(() => timeOf(page, 1), { timeout: 15_000 }).toBeGreaterThan(0.5);
  await page.screenshot({ path: 'e2e/artifacts/short_video_feed_curated.png' });

  // the city tab asks for the location; refused, it keeps the IP city
  await page.getByTestId('short_video_tab_2').click();
  const ask = page.getByText('权限申请', { exact: true });
  if (await ask.isVisible({ timeout: 3_000 }).catch(() => false)) {
    await page.getByText('取消', { exact: true }).click();
    await expect(ask).toHaveCount(0);
  }
  // The title names the city, which shows that the list itself was loaded for it and not just the
  // tab's label.
  await expect(titleOf(page, 2)).toContainText('杭州短视频', { timeout: 20_000 });
  await expect.poll(() => pausedOf(page, 1), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => timeOf(page, 2), { timeout: 15_000 }).toBeGreaterThan(0.5);

  // a second tap opens the city picker: a city without videos stays there, 成都 is taken
  await page.getByTestId('short_video_tab_2').click();
  const picker = page.getByTestId('short-video-select-city-page');
  await expect(picker.getByTestId('sv-hot-3')).toContainText('成都', { timeout: 20_000 });
  // the feed under the picker is silent
  await expect.poll(() => pausedOf(page, 2), { timeout: 10_000 }).toBe(true);
  await picker.getByTestId('sv-toggle-S').click();
  // The S group is toggled first to reach its cities. The picker must still be open after the
  // message, as the next click is made inside it.
  await picker.getByTestId('sv-city-S-12').click();
  await expect(page.getByText('该城市暂无相关视频，切换其他城市试试吧~')).toBeVisible();
  await picker.getByTestId('sv-hot-3').click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByText('已切换至成都')).toBeVisible();
  // `tabs` is looked up afresh at each use, so the locator made at the start sees the new label.
  // The list must match in number and order too.
  await expect(tabs).toHaveText(['推荐', '精选', '成都']);
  await expect(titleOf(page, 2)).toContainText('成都短视频', { timeout: 20_000 });
  await expect.poll(() => timeOf(page, 2), { timeout: 15_000 }).toBeGreaterThan(0.5);
  await page.screenshot({ path: 'e2e/artifacts/short_video_feed_city.png' });

  await page.getByTestId('short_video_back').click();
  await expect(page.getByTestId('short_video_page')).toHaveCount(0);
  // The filter leaves out hidden matches, so a home page that is merely mounted does not pass.
  await expect(page.getByTestId('home-tab-page').filter({ visible: true })).toBeVisible();
});
