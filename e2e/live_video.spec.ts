import type { Page } from '@playwright/test';

import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const roomVideo = (page: Page) =>
  page
    .getByTestId('video-live-page')
    .locator('video')
    .evaluate((v: HTMLVideoElement) => ({ time: v.currentTime, src: v.currentSrc }));

test('the home feed’s live card opens its room, which plays and reports entering and leaving', async ({ page }) => {
  const reports: string[] = [];
  page.on('request', (r) => {
    const m = /\/openapi\/interactlive\/(enterLiveRoom|exitLiveRoom)$/.exec(new URL(r.url()).pathname);
    if (m) reports.push(m[1]);
  });
  await agreeOnFirstStart(page);
  const card = page.getByTestId('feed-live-card').filter({ visible: true });
  // the card sits on the feed's first page, below the fold
  for (let i = 0; i < 10 && !(await card.isVisible()); i++) {
    await page.mouse.move(195, 480);
    await page.mouse.wheel(0, 400);
    await expect(page.getByTestId('feed-product-card').first()).toBeVisible({ timeout: 20_000 });
  }
  await card.click();

  const room = page.getByTestId('video-live-page');
  await expect(room).toBeVisible({ timeout: 20_000 });
  await expect(room.getByTestId('video-live-anchor')).toHaveText('千岛湖探店官小…');
  await expect(room.getByTestId('video-live-viewers')).toHaveText('1.2万');
  // the stream really plays: past the cover, its time moving
  await expect(room.getByTestId('video-live-cover')).toHaveCount(0, { timeout: 30_000 });
  const first = (await roomVideo(page)).time;
  await expect.poll(async () => (await roomVideo(page)).time, { timeout: 20_000 }).toBeGreaterThan(first + 0.5);
  await expect.poll(() => reports).toEqual(['enterLiveRoom']);

  await room.getByTestId('video-live-close').click();
  await expect(room).toHaveCount(0);
  await expect(page.getByTestId('home-tab-page')).toBeVisible();
  await expect.poll(() => reports).toEqual(['enterLiveRoom', 'exitLiveRoom']);
});
