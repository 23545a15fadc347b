import type { Page } from '@playwright/test';

import { dragVertically, openHomeVideoCard } from './short_video_open';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const current = (page: Page) => page.getByTestId('short_video_list_current');
const currentVideo = (page: Page) => current(page).locator('video');
const timeOf = (page: Page) => currentVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const clipOf = (page: Page) => currentVideo(page).evaluate((v: HTMLVideoElement) => v.currentSrc);

test('a video card of the home feed opens the feed at its video, which plays, turns to the next video and goes back', async ({
  page,
}) => {
  await openHomeVideoCard(page);

  await expect(page.getByTestId('short_video_page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('short_video_tab_0')).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });
  await expect(page.getByTestId('short_video_list_view')).toBeVisible({ timeout: 20_000 });
  await expect(currentVideo(page)).toBeAttached({ timeout: 20_000 });
  await expect.poll(() => timeOf(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
  const first = await clipOf(page);
  const firstVideo = await currentVideo(page).elementHandle();

  // a short slow drag springs back: the next video, started under the finger, waits again at its start
  const nextVideo = page.getByTestId('short_video_list_page').locator('video');
  await expect(nextVideo).toBeAttached({ timeout: 10_000 });
  await dragVertically(page, true, { share: 0.1, stepMs: 60 });
  await expect
    .poll(() => nextVideo.evaluate((v: HTMLVideoElement) => [v.paused, v.muted, v.currentTime]), { timeout: 5_000 })
    .toEqual([true, false, 0]);
  expect(await clipOf(page)).toBe(first);
  expect(await firstVideo!.evaluate((v) => (v as HTMLVideoElement).paused)).toBe(false);

  await dragVertically(page, true);
  await expect.poll(() => clipOf(page), { timeout: 10_000 }).not.toBe(first);
  const second = await clipOf(page);
  await expect.poll(() => timeOf(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
  // the one before stays paused where it was left
  expect(await firstVideo!.evaluate((v) => (v as HTMLVideoElement).paused)).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/short_video_list_next.png' });

  await page.getByTestId('short_video_back').click();
  await expect(page.getByTestId('short_video_list_view')).toHaveCount(0);
  await expect(page.getByTestId('home-tab-page').filter({ visible: true })).toBeVisible();
  // the list's players end with it
  const clips = () => page.locator('video').evaluateAll((vs) => vs.map((v) => (v as HTMLVideoElement).currentSrc));
  await expect.poll(clips, { timeout: 10_000 }).toEqual(expect.not.arrayContaining([first, second]));
});
