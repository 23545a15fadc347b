import type { BrowserContext, Page } from '@playwright/test';

import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { logInBySms } from './guide_session';
import { openTab, startAsMember } from './mine_session';
import { expectFitsEachWidth } from './page_width';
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
  // nothing of the room runs past the screen's edge at either phone width
  await expectFitsEachWidth(page, async () => {
    await expect(room.getByTestId('video-live-more')).toBeInViewport({ ratio: 1 });
    await expect(room.getByTestId('video-live-close')).toBeInViewport({ ratio: 1 });
  });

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

  // the play setting's switch: a white thumb on, and off, and on again as it was
  await room.getByTestId('video-live-more').click();
  await page.getByTestId('live_setting_playSetting').click();
  const floatSwitch = page.getByTestId('live_float_switch');
  const colours = () =>
    floatSwitch.evaluate((el) =>
      Array.from(el.querySelectorAll('div')).map((d) => getComputedStyle(d).backgroundColor),
    );
  for (const [n, on] of [true, false, true].entries()) {
    if (n > 0) await floatSwitch.click();
    await expect(floatSwitch.locator('input')).toBeChecked({ checked: on });
    const drawn = await colours();
    expect(drawn, `switch ${on ? 'on' : 'off'}`).toContain('rgb(255, 255, 255)');
    expect(drawn, `switch ${on ? 'on' : 'off'}`).not.toContain('rgb(0, 150, 136)');
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('live_play_setting_sheet')).toHaveCount(0);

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
  // its close is a button beside the window's tap area, not one inside it
  await expect(ball.locator('button button')).toHaveCount(0);
  await ball.getByTestId('video-floating-ball-close').click();
  await expect(ball).toHaveCount(0);
  await expect.poll(() => reports).toEqual(['enterLiveRoom', 'follow', 'exitLiveRoom']);
});

test('switching to mobile data in a room shows its notice once, at the top centre 64 below the status bar', async ({
  page,
}) => {
  // the browser's connection, switched by the test: Wi-Fi first
  await page.addInitScript(() => {
    const connection = Object.assign(new EventTarget(), { type: 'wifi', effectiveType: '4g', saveData: false });
    Object.defineProperty(Navigator.prototype, 'connection', { get: () => connection, configurable: true });
    (window as unknown as { switchConnection: (type: string) => void }).switchConnection = (type) => {
      connection.type = type;
      connection.dispatchEvent(new Event('change'));
    };
  });
  await agreeOnFirstStart(page);
  await openRoomFromFeed(page);
  const room = page.getByTestId('video-live-page');
  await expect(room.getByTestId('video-live-cover')).toHaveCount(0, { timeout: 30_000 });

  await page.evaluate(() => (window as unknown as { switchConnection: (t: string) => void }).switchConnection('cellular'));
  const notice = page.getByTestId('mobile-data-toast-pill');
  await expect(notice).toHaveText('当前正在使用移动数据观看直播，请注意流量消耗');
  const box = (await notice.boundingBox())!;
  const viewport = page.viewportSize()!;
  const dp = viewport.width / 375;
  // the web has no status bar inset: the notice's top is 64 dp from the page's top
  expect(box.y).toBeCloseTo(64 * dp, 0);
  expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0);
  await page.screenshot({ path: 'e2e/artifacts/live_video_mobile_notice.png' });

  // once per installation: back on Wi-Fi and on mobile data again, no second notice
  await expect(notice).toHaveCount(0, { timeout: 10_000 });
  await page.evaluate(() => (window as unknown as { switchConnection: (t: string) => void }).switchConnection('wifi'));
  await page.evaluate(() => (window as unknown as { switchConnection: (t: string) => void }).switchConnection('cellular'));
  await page.waitForTimeout(500);
  await expect(notice).toHaveCount(0);
});

test('the floating window settles near the right edge, stays where it is dropped, and the card keeps its cover', async ({
  page,
}) => {
  await agreeOnFirstStart(page);
  const card = await openRoomFromFeed(page);
  const room = page.getByTestId('video-live-page');
  await expect(room.getByTestId('video-live-cover')).toHaveCount(0, { timeout: 30_000 });
  // only a stream that really plays moves on into the window
  const start = (await roomVideo(page)).time;
  await expect.poll(async () => (await roomVideo(page)).time, { timeout: 20_000 }).toBeGreaterThan(start + 0.5);
  await room.getByTestId('video-live-close').click();
  await expect(page.getByTestId('home-tab-page')).toBeVisible();

  const ball = page.getByTestId('video-floating-ball');
  await expect(ball).toBeVisible({ timeout: 10_000 });
  await expect(ball.getByTestId('video-floating-ball-playing')).toBeVisible();
  const place = async () => (await ball.boundingBox())!;
  const view = page.viewportSize()!;
  // a portrait stream: the tall window, its right edge a margin from the screen's, its top at 0.6 of the height
  await expect
    .poll(async () => {
      const b = await place();
      const scale = b.width / 130;
      return [
        Math.round((b.height / b.width) * 100),
        Math.abs(view.width - b.x - b.width - 16 * scale) < 1,
        Math.abs(b.y - view.height * 0.6) < 1,
      ];
    })
    .toEqual([150, true, true]);
  // the browser takes no still picture: the card shows its own cover, not a snapshot
  const ballVideo = () => ball.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);
  const playing = await ballVideo();
  await expect.poll(ballVideo, { timeout: 20_000 }).toBeGreaterThan(playing + 0.5);
  await expect(card.getByTestId('live-snap')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/video_floating_window.png' });

  // dragged up and left, into the screen's left half, it stays where it is let go
  const from = await place();
  const grab = { x: from.x + from.width / 2, y: from.y + from.height * 0.7 };
  await page.mouse.move(grab.x, grab.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(grab.x - 12 * step, grab.y - 25 * step);
  await page.mouse.up();
  const dropped = await place();
  // well inside the left half: a snap would take it to the left edge
  expect(dropped.x).toBeGreaterThan(from.x - 150);
  expect(dropped.x).toBeLessThan(from.x - 90);
  expect(dropped.y).toBeLessThan(from.y - 200);
  // still there after the stream has played on well past any snap, and the drag opened nothing
  const after = await ballVideo();
  await expect.poll(ballVideo, { timeout: 20_000 }).toBeGreaterThan(after + 0.5);
  expect(await place()).toEqual(dropped);
  await expect(room).toHaveCount(0);

  // dragged past the top-left corner, it stops a margin from both edges
  const now = await place();
  const hold = { x: now.x + now.width / 2, y: now.y + now.height * 0.7 };
  await page.mouse.move(hold.x, hold.y);
  await page.mouse.down();
  // the pointer stays inside the page, so every move reaches it
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(hold.x + ((4 - hold.x) * step) / 12, hold.y + ((4 - hold.y) * step) / 12);
  }
  await page.mouse.up();
  const margin = Math.round((16 * now.width) / 130);
  await expect
    .poll(async () => [Math.round((await place()).x), Math.round((await place()).y)])
    .toEqual([margin, margin]);

  const exit = page.waitForRequest((r) => r.url().endsWith('/openapi/interactlive/exitLiveRoom'));
  await ball.getByTestId('video-floating-ball-close').click();
  await expect(ball).toHaveCount(0);
  await exit;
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

test("an experience officer's left room plays on in a window that settles clear of the feedback ball", async ({ page }) => {
  await startAsMember(page);
  // the officer's ball, brought back by its switch in the settings
  await openTab(page, 4, /\/home\/mine$/, 'mine-page');
  await page.getByTestId('mine-setting').click();
  const settings = page.getByTestId('setting-page');
  await expect(settings.getByTestId('setting-qr-row')).toBeVisible({ timeout: 20_000 });
  await settings.getByTestId('setting-ball-switch').click();
  await expect(page.getByTestId('floating_ball')).toHaveCount(0);
  await settings.getByTestId('setting-ball-switch').click();
  const feedback = page.getByTestId('floating_ball');
  await expect(feedback).toBeVisible();
  await page.goBack();
  await openTab(page, 0, /\/home\/home_tab$/, 'home-tab-page');
  await expect(page.getByTestId('floating_ball_title')).toHaveCount(0, { timeout: 10_000 });

  await openRoomFromFeed(page);
  const room = page.getByTestId('video-live-page');
  await expect(room.getByTestId('video-live-cover')).toHaveCount(0, { timeout: 30_000 });
  const start = (await roomVideo(page)).time;
  await expect.poll(async () => (await roomVideo(page)).time, { timeout: 20_000 }).toBeGreaterThan(start + 0.5);
  await room.getByTestId('video-live-close').click();
  const window = page.getByTestId('video-floating-ball');
  await expect(window).toBeVisible({ timeout: 10_000 });
  await expect(feedback).toBeVisible();
  // settled at the right edge, its bottom above the ball
  await expect
    .poll(async () => {
      const [w, b] = [(await window.boundingBox())!, (await feedback.boundingBox())!];
      const view = page.viewportSize()!;
      return [Math.abs(view.width - w.x - w.width - 16 * (w.width / 130)) < 1, w.y + w.height <= b.y];
    })
    .toEqual([true, true]);
  await page.screenshot({ path: 'e2e/artifacts/live_window_and_ball.png' });
});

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
  // the room's own question, and the home feed's report once its preview of the same room has ended
  await expect.poll(() => closeAnswers).toEqual([true, true]);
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

test('the live card’s preview waits while a page covers the feed', async ({ page }) => {
  await agreeOnFirstStart(page);
  const live = page.getByTestId('feed-live-card').filter({ visible: true });
  for (let i = 0; i < 10 && !(await live.isVisible()); i++) {
    await page.mouse.move(195, 480);
    await page.mouse.wheel(0, 300);
    await expect(page.getByTestId('feed-product-card').first()).toBeVisible({ timeout: 20_000 });
  }
  const videoCard = page
    .getByTestId('product-article-card')
    .filter({ visible: true })
    .filter({ has: page.getByTestId('card-kind').getByText('视频', { exact: true }) })
    .first();
  // the preview's player is there before the page covers the feed
  await expect(live.locator('video')).toHaveCount(1, { timeout: 20_000 });
  await videoCard.click();
  await expect(page.getByTestId('short_video_page')).toBeVisible({ timeout: 20_000 });
  const videos = () =>
    page
      .locator('video')
      .evaluateAll((vs) =>
        vs.map((v) => ({
          src: (v as HTMLVideoElement).currentSrc,
          paused: (v as HTMLVideoElement).paused,
          time: (v as HTMLVideoElement).currentTime,
        })),
      );
  // once the short video has played a while, the room's preview under it has still not started
  await expect
    .poll(async () => (await videos()).some((v) => v.src.includes('/short/') && !v.paused && v.time > 2), {
      timeout: 30_000,
    })
    .toBe(true);
  expect((await videos()).filter((v) => v.src.includes('/room/') && !v.paused)).toEqual([]);
});

test('a room that cannot be loaded shows its error on a light ground, with the way back', async ({ page }) => {
  await agreeOnFirstStart(page);
  // an address alone names no room: the page has nothing to load
  await page.goto('/video_live');
  const room = page.getByTestId('video-live-page');
  await expect(room.getByTestId('state-error-view')).toBeVisible({ timeout: 20_000 });
  // the dark ground belongs to a live room and the end view only
  const ground = await room.getByTestId('state-error-view').evaluate((el) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const c = getComputedStyle(e).backgroundColor;
      if (c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c;
    }
    return 'none';
  });
  expect(ground).not.toBe('rgb(48, 48, 48)');
  await expect(room.getByTestId('video-live-content')).toHaveCount(0);
  await room.getByTestId('video-live-back').click();
  await expect(page.getByTestId('home-tab-page')).toBeVisible({ timeout: 20_000 });
});
