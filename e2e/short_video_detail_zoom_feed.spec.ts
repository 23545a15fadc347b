/*
 * Zooms the playing feed clip with a pinch and checks that a flick no longer changes the clip,
 * then leaves the zoom and checks that the same flick does. The clip is told apart by its
 * `currentSrc`, kept in `first` from before the pinch, and every later comparison leans on that
 * value.
 */
import type { Page } from '@playwright/test';

import { flickUp } from './short_video_landscape_steps';
import { openHomeVideoCard } from './short_video_open';
import { pinch, zoomedScale } from './short_video_zoom_steps';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const current = (page: Page) => page.getByTestId('short_video_list_current');
const source = (page: Page) =>
  current(page)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => v.currentSrc);
const timeOf = (page: Page) =>
  current(page)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => v.currentTime);

test('in the feed a zoomed video hides the tabs and holds the list; × lets it swipe on', async ({ page }) => {
  await openHomeVideoCard(page);
  await expect(current(page).locator('video')).toBeAttached({ timeout: 20_000 });
  await expect.poll(() => timeOf(page), { timeout: 15_000 }).toBeGreaterThan(0.3);
  const first = await source(page);

  await pinch(page, current(page), 100, 300);
  await expect.poll(() => zoomedScale(current(page))).toBeGreaterThan(1.5);
  await expect(current(page).getByTestId('detail_short_video_clean_exit')).toBeVisible();
  // The bar is hidden by opacity and stays in the DOM, so a count of zero would not fit here.
  await expect(page.getByTestId('short_video_top_bar')).toHaveCSS('opacity', '0');
  // one finger now moves the zoomed video, the page stays
  await flickUp(page);
  // Waiting for another 0.3 s of playback gives a late page change time to show before the source
  // is compared; from 4.0 s it waits until past 4.3 s.
  const after = await timeOf(page);
  await expect.poll(() => timeOf(page), { timeout: 15_000 }).toBeGreaterThan(after + 0.3);
  expect(await source(page)).toBe(first);
  await expect.poll(() => zoomedScale(current(page))).toBeGreaterThan(1.5);

  await current(page).getByTestId('detail_short_video_clean_exit').click();
  // The scale has to be back at exactly 1 before the next flick, which is then expected to move
  // the list.
  await expect.poll(() => zoomedScale(current(page))).toBe(1);
  await expect(page.getByTestId('short_video_top_bar')).toHaveCSS('opacity', '1');
  await flickUp(page);
  await expect.poll(() => source(page), { timeout: 10_000 }).not.toBe(first);
});
