/*
 * Takes the short-video feed offline twice in one page, first while its clip plays and then after
 * a tap has paused it. Each pass waits for a single notice to come and go, then checks that the
 * reconnection kept the play state it found. The locators go through the tab page to its current
 * entry, so players elsewhere do not count.
 */
import type { Page } from '@playwright/test';

import { openHomeVideoCard } from './short_video_open';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const current = (page: Page) => page.getByTestId('short_video_tab_page_0').getByTestId('short_video_list_current');
const video = (page: Page) => current(page).locator('video');
const timeOf = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const pausedOf = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.paused);

test('the feed tells once that the network is gone, and plays on when it is back unless the viewer paused', async ({
  page,
  context,
}) => {
  await openHomeVideoCard(page);
  await expect(video(page)).toBeAttached({ timeout: 20_000 });
  await expect.poll(() => timeOf(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
  const notice = page.getByText('网络异常', { exact: true });

  await context.setOffline(true);
  await expect(notice).toHaveCount(1);
  await page.screenshot({ path: 'e2e/artifacts/short_video_feed_offline.png' });
  // Still offline here, so the notice has to leave by itself and not because the network returned.
  await expect(notice).toHaveCount(0, { timeout: 10_000 });
  await context.setOffline(false);
  // Read after the reconnection, so only playback from then on counts: from 4.2 the clip must pass
  // 4.5.
  const back = await timeOf(page);
  await expect.poll(() => timeOf(page), { timeout: 15_000 }).toBeGreaterThan(back + 0.3);
  expect(await pausedOf(page)).toBe(false);

  // paused by a tap, a reconnection leaves it paused
  await current(page).getByTestId('detail_short_video_tap').click({ position: { x: 150, y: 300 } });
  await expect(current(page).getByTestId('detail_short_video_paused')).toBeVisible();
  await context.setOffline(true);
  await expect(notice).toHaveCount(1);
  await context.setOffline(false);
  await expect(notice).toHaveCount(0, { timeout: 10_000 });
  expect(await pausedOf(page)).toBe(true);
  await expect(current(page).getByTestId('detail_short_video_paused')).toBeVisible();
});
