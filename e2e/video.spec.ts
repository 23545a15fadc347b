/*
 * Checks the full-screen video page against the state of its video element, not only its controls.
 * The page gets its clip and title as the router's extra, so a test first reaches the home page,
 * finds the router in the React tree there and pushes the page from inside the app. Playback is
 * then read from the element's currentTime and paused.
 */
import type { Page } from '@playwright/test';

import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

const CLIP = 'https://img.orvena.com/video/57150/main.mp4';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/**
 * Has to come before openVideoView, which starts its search for the router at the home tab bar's
 * node.
 */
async function agreeAndReachHome(page: Page): Promise<void> {
  await agreeOnFirstStart(page);
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 20_000 });
}

/**
 * Opens the full-screen video with its extra, as the guide profile does: the
 * app's router is found through the page's React tree (its context value).
 */
async function openVideoView(page: Page, extra: Record<string, string>): Promise<void> {
  await page.evaluate((extra) => {
    type Fiber = { return: Fiber | null; memoizedProps?: { value?: { push?: unknown; takeStartLocation?: unknown } } };
    const node = document.querySelector('[data-testid="home-tab-bar"]');
    // React stores a node's fiber under a property whose name ends in a random suffix, so it is
    // found by its prefix.
    const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    // Climbs through the parents until a value offers takeStartLocation as a function, which
    // passes over the values of other contexts. At the root, return is null, the loop ends and the
    // error below is thrown.
    while (fiber && typeof fiber.memoizedProps?.value?.takeStartLocation !== 'function') fiber = fiber.return;
    const router = fiber?.memoizedProps?.value as
      { push(location: string, options: { extra: unknown }): Promise<unknown> } | undefined;
    if (!router) throw new Error('the app router was not found');
    // The promise of push is not awaited; the address check after evaluate shows that the page has
    // opened.
    void router.push('/video_view', { extra });
  }, extra);
  await expect(page).toHaveURL(/\/video_view$/);
}

const video = (page: Page) => page.getByTestId('video_view_surface').locator('video');
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const paused = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.paused);

test.describe('full-screen video', () => {
  test('plays the clip, pauses on a tap, and a drag on the scrubber seeks and plays on', async ({ page }) => {
    await agreeAndReachHome(page);
    await openVideoView(page, { videoUrl: CLIP, title: ' ' });
    await expect(video(page)).toBeAttached({ timeout: 20_000 });
    // it plays: the time moves on
    await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
    expect(await paused(page)).toBe(false);
    await page.screenshot({ path: 'e2e/artifacts/video_view_playing.png' });

    // a tap pauses and shows the play button
    await page.getByTestId('video_tap_area').click({ position: { x: 200, y: 300 } });
    await expect(page.getByTestId('video_play_button')).toBeVisible();
    await expect.poll(() => paused(page)).toBe(true);
    const pausedAt = await currentTime(page);
    await page.waitForTimeout(500);
    // Two digits allow a difference of less than 0.005 s, while a clip still playing would have
    // moved on by about half a second.
    expect(await currentTime(page)).toBeCloseTo(pausedAt, 2);

    // a drag to the right three quarters of the bar: the read-outs follow, then it plays from there
    const strip = await page.getByTestId('video_scrubber').boundingBox();
    if (!strip) throw new Error('no scrubber');
    const y = strip.y + strip.height / 2;
    const width = await page.evaluate(() => window.innerWidth);
    await page.mouse.move(20, y);
    await page.mouse.down();
    await page.mouse.move(120, y, { steps: 5 });
    // Three quarters of a clip of about 6 s is about 4.5 s, which the read-out shows as 00:04. The
    // button stays down during the checks because the read-outs go away on release.
    await page.mouse.move((width - 32) * 0.75, y, { steps: 5 });
    await expect(page.getByTestId('video_position_text')).toHaveText('00:04');
    await expect(page.getByTestId('video_duration_text')).toHaveText('00:06');
    await page.screenshot({ path: 'e2e/artifacts/video_view_dragging.png' });
    await page.mouse.up();
    await expect(page.getByTestId('video_readouts')).toHaveCount(0);
    await expect(page.getByTestId('video_play_button')).toHaveCount(0);
    await expect.poll(() => paused(page)).toBe(false);
    // Polled, because playback has to pass the point of release; a clip that went on from its old
    // place would still be far below 4.5.
    await expect.poll(() => currentTime(page)).toBeGreaterThan(4.5);

    // back leaves the page
    await page.getByTestId('video_back').click();
    await expect(page).toHaveURL(/\/home\/home_tab$/);
  });

  test('without an address it shows the error face', async ({ page }) => {
    await agreeAndReachHome(page);
    await openVideoView(page, { videoUrl: '', title: '' });
    // The automatic pageErrors check holds here too, so the error face has to appear without an
    // error-level log line or a failed request.
    await expect(page.getByTestId('video_error')).toContainText('加载失败: 视频加载失败');
  });
});
