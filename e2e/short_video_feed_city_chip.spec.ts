/*
 * Follows a video's city chips from two places: its own page, where a chip opens a feed, and the
 * feed, where a chip switches the city tab. Both paths must end with the tab selected, its label
 * changed, and a video of that city playing. One back then closes the feed and returns to the
 * first page, whose video must run again.
 */
import type { Page } from '@playwright/test';

import { startAsMember } from './mine_session';
import { openVideo } from './short_video_comment_open';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const tabs = (page: Page) => page.getByTestId('short_video_top_bar').getByTestId('short_video_tab_title');
/**
 * Scoped to one tab's page, so the current video of another mounted tab is not matched.
 */
const currentOf = (page: Page, tab: number) =>
  page.getByTestId(`short_video_tab_page_${tab}`).getByTestId('short_video_list_current');
const timeOf = (page: Page, tab: number) =>
  currentOf(page, tab)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => v.currentTime);

/** The city tab asks for the location on its first visit; the walk refuses. */
async function refuseLocation(page: Page): Promise<void> {
  // The prompt may not come up, so its absence is accepted and the helper returns without a click.
  // When it does, the count of zero makes sure it no longer covers the feed.
  const ask = page.getByText('权限申请', { exact: true });
  if (await ask.isVisible({ timeout: 3_000 }).catch(() => false)) {
    await page.getByText('取消', { exact: true }).click();
    await expect(ask).toHaveCount(0);
  }
}

test('a city chip of a video opens the feed at that city’s tab; inside the feed a chip turns the city tab to its city', async ({
  page,
}) => {
  await startAsMember(page);
  await openVideo(page, 30001);
  const detail = page.getByTestId('detail_short_video_view');
  const chips = detail.getByTestId('short_video_cover_cities').getByTestId('short_video_city_chip');
  // Each pattern is tied to the end of the text, so anything may stand before the city name, but
  // the chips must be exactly these two, in this order.
  await expect(chips).toHaveText([/杭州$/, /上海$/], { timeout: 20_000 });
  await page.screenshot({ path: 'e2e/artifacts/short_video_city_chips.png' });

  // outside the feed: a new feed, at its city tab named after the chip
  await chips.nth(1).click();
  await expect(page.getByTestId('short_video_page')).toBeVisible({ timeout: 20_000 });
  await refuseLocation(page);
  // Index 2 is the third tab, the city one; the chip lands there directly, without a tap on the
  // tab.
  await expect(page.getByTestId('short_video_tab_2')).toHaveAttribute('aria-selected', 'true');
  await expect(tabs(page)).toHaveText(['推荐', '精选', '上海']);
  await expect(currentOf(page, 2).getByTestId('short_video_cover_title')).toContainText('上海短视频', { timeout: 20_000 });
  await expect.poll(() => timeOf(page, 2), { timeout: 15_000 }).toBeGreaterThan(0.5);

  // inside the feed: the recommended list starts at the same video, whose 杭州 chip turns the city tab
  await page.getByTestId('short_video_tab_0').click();
  const feedChips = currentOf(page, 0).getByTestId('short_video_cover_cities').getByTestId('short_video_city_chip');
  // The same two chips show that the feed opened on the video the walk came from; the other chip
  // is taken this time, so the label has to change from 上海 to 杭州.
  await expect(feedChips).toHaveText([/杭州$/, /上海$/], { timeout: 20_000 });
  await feedChips.first().click();
  await expect(page.getByTestId('short_video_tab_2')).toHaveAttribute('aria-selected', 'true');
  await expect(tabs(page)).toHaveText(['推荐', '精选', '杭州']);
  await expect(currentOf(page, 2).getByTestId('short_video_cover_title')).toContainText('杭州短视频', { timeout: 20_000 });
  await expect.poll(() => timeOf(page, 2), { timeout: 15_000 }).toBeGreaterThan(0.5);
  await page.screenshot({ path: 'e2e/artifacts/short_video_city_chip_feed.png' });

  // back on the video the chip was tapped on, which plays on
  await page.getByTestId('short_video_back').click();
  await expect(page.getByTestId('short_video_page')).toHaveCount(0);
  await expect(detail).toBeVisible();
  // The video already has a position from before the feed, so a fixed threshold would prove
  // nothing; it is measured against its own time now, for example from 2.1 s to past 2.4 s.
  const at = await detail.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect
    .poll(() => detail.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(at + 0.3);
});
