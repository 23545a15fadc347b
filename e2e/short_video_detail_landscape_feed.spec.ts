/*
 * Swipes the home feed to a wide clip, turns it to landscape and back, then turns it again as a
 * guest whose like leads to the login. Lookups through `current` follow the list, so the same
 * helpers read whichever clip is showing. The like counter is read before the login and compared
 * after it, so those steps must keep their order.
 */
import type { Page } from '@playwright/test';

import { logInBySms } from './guide_session';
import { flickUp, withControls } from './short_video_landscape_steps';
import { openHomeVideoCard } from './short_video_open';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const current = (page: Page) => page.getByTestId('short_video_list_current');
const timeOf = (page: Page) => current(page).locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);

test('in the feed a wide video turns to landscape by "全屏观看" and back by its icon; a guest’s like there turns it upright before the login', async ({ page }) => {
  await openHomeVideoCard(page);
  await expect(current(page).locator('video')).toBeAttached({ timeout: 20_000 });
  const full = current(page).getByTestId('detail_short_video_fullscreen');
  // swipe on to the first wide clip
  for (let i = 0; i < 12; i++) {
    // Playback past 0.3 s shows the clip has started before the button is looked for; `isVisible`
    // answers at once and does not wait for it.
    await expect.poll(() => timeOf(page), { timeout: 15_000 }).toBeGreaterThan(0.3);
    if (await full.isVisible()) break;
    // Taken before the flick, so the poll can tell when the next clip is current; otherwise the
    // next round could measure the old one again.
    const before = await current(page).locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc);
    await flickUp(page);
    await expect
      .poll(() => current(page).locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc), { timeout: 10_000 })
      .not.toBe(before);
  }
  // The loop checks at most twelve clips; after a twelfth flick, this click waits for the button
  // on the thirteenth.
  await full.click();
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(current(page).getByTestId('landscape_view')).toBeAttached();
  // the feed's tab bar steps aside in landscape
  await expect(page.getByTestId('short_video_tab_0')).toHaveCount(0);
  await withControls(current(page), () => page.getByTestId('landscape_exit').click({ timeout: 1000 }));
  await expect(page.getByTestId('landscape_view')).toHaveCount(0);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByTestId('short_video_tab_0')).toBeVisible();
  await expect(full).toBeVisible();

  // a guest's like turns the video upright first, then asks for the login; nothing is liked before
  const like = () => current(page).getByTestId('landscape_like');
  await full.click();
  await expect(current(page).getByTestId('landscape_view')).toBeAttached();
  await withControls(current(page), async () => {
    await expect(like()).toBeVisible({ timeout: 1000 });
  });
  const before = await like().innerText();
  await withControls(current(page), () => like().click({ timeout: 1000 }));
  await expect(page.getByTestId('landscape_view')).toHaveCount(0);
  await logInBySms(page);
  await expect(full).toBeVisible();
  // Dropping the non-digits leaves the bare count, so a text such as "赞 128" is compared as "128".
  await expect(current(page).getByTestId('detail_short_video_like')).toContainText(before.replace(/\D/g, ''));
});
