import type { BrowserContext, Page } from '@playwright/test';

import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { logInBySms } from './guide_session';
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

/** Scrolls the feed to its live card, which sits on the first page below the fold, and taps it. */
async function openRoomFromFeed(page: Page) {
  const card = page.getByTestId('feed-live-card').filter({ visible: true });
  for (let i = 0; i < 10 && !(await card.isVisible()); i++) {
    await page.mouse.move(195, 480);
    await page.mouse.wheel(0, 400);
    await expect(page.getByTestId('feed-product-card').first()).toBeVisible({ timeout: 20_000 });
  }
  await card.click();
  return card;
}

test('the home feed’s live card opens its room: it plays, follows after a login, switches clarity, and reports entering and leaving', async ({
  page,
}) => {
  const reports: string[] = [];
  page.on('request', (r) => {
    const m = /\/openapi\/(?:interactlive|interact)\/(enterLiveRoom|exitLiveRoom|follow)$/.exec(
      new URL(r.url()).pathname,
    );
    if (m) reports.push(m[1]);
  });
  await agreeOnFirstStart(page);
  const card = await openRoomFromFeed(page);

  const room = page.getByTestId('video-live-page');
  await expect(room).toBeVisible({ timeout: 20_000 });
  await expect(room.getByTestId('video-live-anchor')).toHaveText('千岛湖探店官小…');
  await expect(room.getByTestId('video-live-viewers')).toHaveText('1.2万');
  // the stream really plays: past the cover, its time moving
  await expect(room.getByTestId('video-live-cover')).toHaveCount(0, { timeout: 30_000 });
  const first = (await roomVideo(page)).time;
  await expect.poll(async () => (await roomVideo(page)).time, { timeout: 20_000 }).toBeGreaterThan(first + 0.5);
  await expect.poll(() => reports).toEqual(['enterLiveRoom']);

  // logged out, the follow starts the login and sends nothing; a new tap then follows
  await room.getByTestId('video-live-follow').click();
  await expect(page.getByTestId('mix-login-page')).toBeVisible({ timeout: 10_000 });
  // covered, the room's stream waits
  await expect.poll(() => room.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await logInBySms(page);
  await expect(room).toBeVisible();
  expect(reports).toEqual(['enterLiveRoom']);
  const resumed = (await roomVideo(page)).time;
  await expect.poll(async () => (await roomVideo(page)).time, { timeout: 20_000 }).toBeGreaterThan(resumed + 0.5);
  await room.getByTestId('video-live-follow').click();
  await expect(page.getByTestId('toast-text').filter({ hasText: '关注成功' })).toBeVisible();
  await expect(room.getByTestId('video-live-follow')).toHaveCount(0);
  expect(reports).toEqual(['enterLiveRoom', 'follow']);

  // the more button's clarity: another stream, named in the toast
  await room.getByTestId('video-live-more').click();
  await page.getByTestId('live_setting_clarity').click();
  await page.getByTestId('live_clarity_1').click();
  await expect(page.getByTestId('toast-text').filter({ hasText: '已切换为 480P/标清' })).toBeVisible({
    timeout: 10_000,
  });
  await expect.poll(async () => (await roomVideo(page)).src, { timeout: 20_000 }).toMatch(/480\.mp4$/);

  // left while playing, the room plays on in the floating window over the feed, and is not left
  const ball = page.getByTestId('video-floating-ball');
  const ballVideo = () => ball.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);
  await room.getByTestId('video-live-close').click();
  await expect(room).toHaveCount(0);
  await expect(page.getByTestId('home-tab-page')).toBeVisible();
  await expect(ball).toBeVisible({ timeout: 10_000 });
  const inBall = await ballVideo();
  await expect.poll(ballVideo, { timeout: 20_000 }).toBeGreaterThan(inBall + 0.5);
  await expect
    .poll(() => card.locator('video').evaluateAll((vs) => vs.every((v) => (v as HTMLVideoElement).paused)))
    .toBe(true);
  expect(reports).toEqual(['enterLiveRoom', 'follow']);

  // a tap goes back to the room, which was never left
  await page.getByTestId('video-floating-ball-tap').click();
  await expect(room).toBeVisible({ timeout: 20_000 });
  await expect(ball).toHaveCount(0);
  await expect(room.getByTestId('video-live-cover')).toHaveCount(0, { timeout: 30_000 });
  const again = (await roomVideo(page)).time;
  await expect.poll(async () => (await roomVideo(page)).time, { timeout: 20_000 }).toBeGreaterThan(again + 0.5);
  expect(reports).toEqual(['enterLiveRoom', 'follow']);

  // the window's close leaves the room
  await room.getByTestId('video-live-close').click();
  await expect(ball).toBeVisible({ timeout: 10_000 });
  await ball.getByTestId('video-floating-ball-close').click();
  await expect(ball).toHaveCount(0);
  await expect.poll(() => reports).toEqual(['enterLiveRoom', 'follow', 'exitLiveRoom']);
});

/** A fresh start with the fixture's room in the scenario, its room opened from the feed; the answers to closeLiveRoom, as they come. */
async function openRoomIn(page: Page, context: BrowserContext, scenario: object) {
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    SCENARIO_STORAGE_KEY,
    JSON.stringify(scenario),
  ] as const);
  const closeAnswers: unknown[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.endsWith('/openapi/interactlive/closeLiveRoom'))
      void r.json().then((b: { data?: unknown }) => closeAnswers.push(b.data));
  });
  await agreeOnFirstStart(page);
  await openRoomFromFeed(page);
  const room = page.getByTestId('video-live-page');
  await expect(room).toBeVisible({ timeout: 20_000 });
  return { room, closeAnswers };
}

test('a room whose playlist ends asks whether it closed, counts 3s to 0s on its end view and closes the page', async ({
  page,
  context,
}) => {
  const { room, closeAnswers } = await openRoomIn(page, context, { videoLiveEnds: true });
  // the room plays its short stream, nearest to what the network suits
  await expect(room.getByTestId('video-live-cover')).toHaveCount(0, { timeout: 30_000 });
  await expect.poll(async () => (await roomVideo(page)).src).toMatch(/\/ending\/720\.mp4$/);
  // every number the end view's pill shows, in turn, however short it shows
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { countdown: string[] }).countdown = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="video-live-countdown"]')?.textContent;
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

  await expect(room.getByTestId('video-live-end')).toBeVisible({ timeout: 30_000 });
  await expect(room.getByText('直播已结束')).toBeVisible();
  await expect(room).toHaveCount(0, { timeout: 20_000 });
  expect(await page.evaluate(() => (window as unknown as { countdown: string[] }).countdown)).toEqual([
    '3s',
    '2s',
    '1s',
    '0s',
  ]);
  expect(closeAnswers).toEqual([true]);
  await expect(page.getByTestId('home-tab-page')).toBeVisible();
  await expect(page.getByTestId('video-floating-ball')).toHaveCount(0);
});

test('a room whose stream is no video reopens it, then offers its refresh while the room stays on air', async ({
  page,
  context,
}) => {
  const { room, closeAnswers } = await openRoomIn(page, context, { videoLiveBroken: true });
  // three reopenings fail, then the room gives up, asks whether it closed and offers a fresh try
  await expect(page.getByTestId('toast-text').filter({ hasText: '直播加载失败' })).toBeVisible({ timeout: 30_000 });
  const refresh = room.getByTestId('video-live-refresh');
  await expect(refresh).toBeVisible();
  await expect.poll(() => closeAnswers).toEqual([false]);
  await refresh.click();
  await expect.poll(() => closeAnswers, { timeout: 30_000 }).toEqual([false, false]);
  await expect(refresh).toBeVisible();
  // asking ended nothing: the room is still on air
  await expect(room.getByTestId('video-live-end')).toHaveCount(0);
});
