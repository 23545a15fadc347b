/*
 * Plays the short-video list as reached from a home card, from a typed address and under a finger
 * that pulls against its first entry. The tests tell videos apart by the source or title of the
 * current entry, and take a growing playback time as proof that a clip runs. The current-entry
 * locators resolve anew on each call, so after a turn they mean the next video; whatever must be
 * compared across a turn is saved before it.
 */
import type { Page } from '@playwright/test';

import { FIXTURE_SHORT_VIDEOS } from '../fixtures/api/short_video_list_handlers';
import { dragVertically, openHomeVideoCard } from './short_video_open';
import { agreeOnFirstStart } from './stored_session';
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
  // The handle stays on this very element, while currentVideo moves on with the list; the paused
  // check after the turn needs the old one.
  const firstVideo = await currentVideo(page).elementHandle();

  // a short slow drag springs back: the next video, started under the finger, waits again at its start
  const nextVideo = page.getByTestId('short_video_list_page').locator('video');
  await expect(nextVideo).toBeAttached({ timeout: 10_000 });
  // From 0.75 to 0.65 of the height in ten moves 60 ms apart, so at least 600 ms: too short and
  // too slow to count as a turn.
  await dragVertically(page, true, { share: 0.1, stepMs: 60 });
  await expect
    .poll(() => nextVideo.evaluate((v: HTMLVideoElement) => [v.paused, v.muted, v.currentTime]), { timeout: 5_000 })
    .toEqual([true, false, 0]);
  expect(await clipOf(page)).toBe(first);
  expect(await firstVideo!.evaluate((v) => (v as HTMLVideoElement).paused)).toBe(false);
  // the video names products: its card comes up as on a video opened by itself, then folds into the hint
  await expect(current(page).getByTestId(/^relevance_product_(card|hint)$/)).toBeVisible({ timeout: 10_000 });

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

test('"/short_video_list_view" opened by its address plays the list it names, also after a reload, and without a video it plays the kind’s list', async ({
  page,
}) => {
  // Filled by a listener set before the first navigation, which stays on through the reload and
  // the later goto, so the last entry belongs to the latest load.
  const asked: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/openapi/content/getArticleDetailVideo')) asked.push(r.postDataJSON() as Record<string, unknown>);
  });
  const title = () => current(page).getByTestId('short_video_cover_title').innerText();
  const opened = FIXTURE_SHORT_VIDEOS.find((v) => v.id === 30005)!.title as string;
  await agreeOnFirstStart(page);
  for (const step of ['typed', 'reloaded']) {
    if (step === 'typed') await page.goto('/short_video_list_view?articleId=30005&queryType=explore&track=t1');
    else await page.reload();
    await expect(page.getByTestId('short_video_list_view')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('route-build-error')).toHaveCount(0);
    await expect.poll(title, { timeout: 20_000 }).toContain(opened);
    await expect.poll(() => timeOf(page), { timeout: 15_000 }).toBeGreaterThan(0.3);
    // The address carries text, but the body must hold the number 30005, as toMatchObject does not
    // equate it with a string. Playback has begun by now, so this load's request is already
    // recorded.
    expect(asked.at(-1)).toMatchObject({ queryType: 2, articleId: 30005, current: 1 });
  }
  await page.goto('/short_video_list_view');
  await expect(page.getByTestId('short_video_list_view')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => timeOf(page), { timeout: 20_000 }).toBeGreaterThan(0.3);
  expect(asked.at(-1)).toMatchObject({ queryType: 1, current: 1 });
  // toMatchObject lets extra keys pass, so the missing article needs a check of its own.
  expect(asked.at(-1)).not.toHaveProperty('articleId');
  await page.screenshot({ path: 'e2e/artifacts/short_video_list_by_address.png' });
});

test.describe('with a finger', () => {
  // Touch support is fixed when a browser context is created, so it is set for the group and not
  // inside the test.
  test.use({ hasTouch: true });

  test('pulling the first video down twice, the second time while its clip ends, leaves it on screen', async ({ page }) => {
    await openHomeVideoCard(page);
    await expect.poll(() => timeOf(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
    const first = await clipOf(page);
    // Rounding forgives a leftover of less than half a pixel, such as a top of 0.4, once the page
    // has settled.
    const onScreen = () =>
      current(page).evaluate((el) => Math.round(el.getBoundingClientRect().top) === 0 && !el.querySelector('video')?.paused);
    await dragVertically(page, false);
    // A wrong turn needs time to show; compared at once, the source could still be the first one.
    await page.waitForTimeout(400);
    expect(await clipOf(page)).toBe(first);
    // the clip is 6 s long: the second pull holds the page over its end
    const { duration } = await currentVideo(page).evaluate((v: HTMLVideoElement) => ({ duration: v.duration }));
    // With 6 s the wait ends past 5.2, and the pull's ten moves 120 ms apart last at least 1.2 s,
    // so the clip runs out while the finger is still down.
    await expect.poll(() => timeOf(page), { timeout: 15_000 }).toBeGreaterThan(duration - 0.8);
    await dragVertically(page, false, { stepMs: 120 });
    await page.waitForTimeout(600);
    expect(await clipOf(page)).toBe(first);
    // Polled, because the page may still be springing back or the clip starting again.
    await expect.poll(onScreen).toBe(true);
  });
});
