/*
 * Plays one short video opened from a company page and checks the player around it: tapping,
 * seeking, zooming, liking, saving and the refused cases. The tests enter through the bridge call
 * of a web page in a frame, so going back must land on that web view. Playback is judged by the
 * video element's own time and paused state, not by the overlay alone. Gestures that zoom put the
 * player into clean screen, where the author line is gone until × is tapped.
 */
import type { Frame, Page } from '@playwright/test';

import { UNPUBLISHED_ID } from '../fixtures/api/short_video_list_handlers';
import { BRIDGE_PAGE_PATH } from '../fixtures/h5/h5_pages';
import { companyPageUrl, frameOf, openWeb } from './h5_page';
import { startAsMember } from './mine_session';
import { agreeOnFirstStart } from './stored_session';
import { pinch, wheelOver, zoomedScale } from './short_video_zoom_steps';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** A company page asks the app to open one video, as its bridge call does. */
async function openFromCompanyPage(page: Page, aid: string, type?: number): Promise<Frame> {
  const url = companyPageUrl(BRIDGE_PAGE_PATH);
  await openWeb(page, url);
  const frame = await frameOf(page, url);
  await frame.evaluate(
    ({ aid, type }) => {
      // The bridge's answer is not awaited; the visible detail view below is what tells that the
      // call arrived.
      void (window as any).orvenaBridge.callHandler('bridge', { methodName: 'toVideoDetail', data: { aid, type } });
    },
    { aid, type },
  );
  await expect(page.getByTestId('detail_short_video_view')).toBeVisible({ timeout: 20_000 });
  return frame;
}

/**
 * Matches only a video inside the detail view. The readers below evaluate on it, so they need
 * exactly one such element and wait until it is attached.
 */
const video = (page: Page) => page.getByTestId('detail_short_video_view').locator('video');
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const paused = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.paused);

/** From a fresh start as a guest: the company page's video, playing. */
async function openPlayingAsGuest(page: Page): Promise<void> {
  await agreeOnFirstStart(page);
  await openFromCompanyPage(page, '30001');
  await expect(video(page)).toBeAttached({ timeout: 20_000 });
  // An attached element may still be loading. Time past 0.3 s shows that it really plays, which
  // the seek and zoom tests rely on.
  await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0.3);
}

test.describe('one short video opened by a company page', () => {
  test('plays, pauses on a tap, saves the watermarked file from the more sheet and cleans the screen', async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    await openFromCompanyPage(page, '30001');
    await expect(page.getByTestId('detail_short_video_author')).toHaveText('@旅行的阿楠');
    await expect(video(page)).toBeAttached({ timeout: 20_000 });
    await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
    await page.screenshot({ path: 'e2e/artifacts/short_video_detail_playing.png' });

    // one tap: after the tap window it pauses and shows the play mark
    await page.getByTestId('detail_short_video_tap').click({ position: { x: 150, y: 300 } });
    await expect(page.getByTestId('detail_short_video_paused')).toBeVisible();
    // Polled, since the play mark and the element's paused state need not change at the same
    // instant.
    await expect.poll(() => paused(page)).toBe(true);
    await page.getByTestId('detail_short_video_tap').click({ position: { x: 150, y: 300 } });
    await expect(page.getByTestId('detail_short_video_paused')).toHaveCount(0);
    await expect.poll(() => paused(page)).toBe(false);

    // the more sheet: save runs the ring and saves once
    await page.getByTestId('detail_short_video_more').click();
    const sheet = page.getByTestId('short_video_more_action');
    await expect(sheet).toBeVisible();
    // An array makes this strict on count and order: exactly these four buttons, from top to
    // bottom.
    await expect(sheet.getByRole('button')).toHaveText([/保存至相册/, /清屏播放/, /举报/, /取消/]);
    await sheet.getByTestId('short_video_more_保存至相册').click();
    await expect(page.getByText('视频保存成功')).toBeVisible({ timeout: 20_000 });
    await expect(sheet).toHaveCount(0);

    // clean screen until ×
    await page.getByTestId('detail_short_video_more').click();
    await page.getByTestId('short_video_more_清屏播放').click();
    await expect(page.getByTestId('detail_short_video_author')).toHaveCount(0);
    await page.getByTestId('detail_short_video_clean_exit').click();
    await expect(page.getByTestId('detail_short_video_author')).toBeVisible();

    // back leaves the page and its player
    await page.getByTestId('detail_short_video_back').click();
    await expect(page.getByTestId('detail_short_video_view')).toHaveCount(0);
    await expect(page.getByTestId('web-view')).toBeVisible();
    // Looks at the whole page, not just the detail view, so a player left running behind the web
    // view would be found.
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('dragging the progress bar seeks by the finger’s travel and shows the times meanwhile', async ({ page }) => {
    await openPlayingAsGuest(page);
    const duration = await video(page).evaluate((v: HTMLVideoElement) => v.duration);
    // Read before the press, as the base that the seek is added to.
    const before = await currentTime(page);
    const bar = page.getByTestId('short_video_progress_bar');
    const box = (await bar.boundingBox())!;
    const y = box.y + box.height / 2;
    const width = page.viewportSize()!.width;
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    // The travel is a quarter of the viewport's width and should move the time by a quarter of the
    // duration. In a 20 s video that is 5 s, while the check after release asks for more than 4 s,
    // leaving room for rounding.
    await page.mouse.move(box.x + 40 + width * 0.25, y, { steps: 8 });
    // while dragging the times show and the overlay steps aside
    await expect(page.getByTestId('short_video_play_time')).toHaveText(/^\d\d:\d\d \/ \d\d:\d\d$/);
    await expect(page.getByTestId('short_video_cover_info')).toHaveCount(0);
    await page.mouse.up();
    await expect(page.getByTestId('short_video_cover_info')).toBeVisible();
    // a quarter of the width further on, not where the finger was
    await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(before + duration * 0.2);
    // Releasing the bar must leave the video playing, not stopped at the new position.
    await expect.poll(() => paused(page)).toBe(false);
  });

  test('two fingers zoom the video into clean screen and keep it playing; pinching back keeps the clean screen; × ends a zoom', async ({
    page,
  }) => {
    await openPlayingAsGuest(page);

    await pinch(page, page, 100, 300);
    await expect.poll(() => zoomedScale(page)).toBeGreaterThan(1.5);
    await expect(page.getByTestId('detail_short_video_author')).toHaveCount(0);
    await expect(page.getByTestId('detail_short_video_clean_exit')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/short_video_detail_zoomed.png' });
    // the fingers did not tap: it plays on, past the tap window
    const zoomedAt = await currentTime(page);
    // A pinch misread as a tap would pause only once the tap window is over, so half a second of
    // further playing is awaited before the paused mark is ruled out.
    await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(zoomedAt + 0.5);
    await expect(page.getByTestId('detail_short_video_paused')).toHaveCount(0);

    // pinching back to its own size ends the zoom, the screen stays clean
    await pinch(page, page, 300, 20);
    // The pinch from 300 to 20 shrinks far more than the one from 100 to 300 grew, yet the scale
    // must stop at exactly 1 and not fall below it.
    await expect.poll(() => zoomedScale(page)).toBe(1);
    await expect(page.getByTestId('detail_short_video_author')).toHaveCount(0);
    await page.getByTestId('detail_short_video_clean_exit').click();
    await expect(page.getByTestId('detail_short_video_author')).toBeVisible();

    // leaving clean screen ends a zoom
    await pinch(page, page, 100, 260);
    await expect.poll(() => zoomedScale(page)).toBeGreaterThan(1.2);
    await page.getByTestId('detail_short_video_clean_exit').click();
    // No pinch back here: × alone has to reset the scale, or the overlay would return over an
    // enlarged video.
    await expect.poll(() => zoomedScale(page)).toBe(1);
    await expect(page.getByTestId('detail_short_video_author')).toBeVisible();
  });

  test('Ctrl+wheel zooms the video about the pointer as two fingers do; turned back it is its own size; a plain wheel does not zoom', async ({
    page,
  }) => {
    await openPlayingAsGuest(page);

    // the plain turn comes first: had it zoomed, the Ctrl turn after it would reach 3
    await wheelOver(page, page, -300, false);
    await wheelOver(page, page, -100, true);
    // Waits for the scale to arrive before the single exact read below; 1.5 lies just under the
    // expected value.
    await expect.poll(() => zoomedScale(page)).toBeGreaterThan(1.5);
    // A turn of -100 multiplies the scale by exp(0.5), about 1.65. One decimal of precision
    // accepts a difference below 0.05, so a scale of 1.5 or 1.8 would fail.
    expect(await zoomedScale(page)).toBeCloseTo(Math.exp(0.5), 1);
    await expect(page.getByTestId('detail_short_video_author')).toHaveCount(0);
    await expect(page.getByTestId('detail_short_video_clean_exit')).toBeVisible();
    // the browser did not zoom the page itself
    expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);

    await wheelOver(page, page, 100, true);
    // The opposite turn multiplies by exp(-0.5), about 0.61, and 1.65 times 0.61 is 1 again.
    await expect.poll(() => zoomedScale(page)).toBe(1);
    // As with a pinch back, the end of the zoom does not end clean screen, so × is still needed to
    // bring the author back.
    await page.getByTestId('detail_short_video_clean_exit').click();
    await expect(page.getByTestId('detail_short_video_author')).toBeVisible();
    await expect.poll(() => paused(page)).toBe(false);
  });

  test('a member’s double tap draws a heart and likes the video once', async ({ page }) => {
    await startAsMember(page);
    await openFromCompanyPage(page, '30001');
    await expect(video(page)).toBeAttached({ timeout: 20_000 });
    await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0.3);
    const like = page.getByTestId('detail_short_video_like');
    // The counter may show a word without digits when nobody has liked the video; exec then gives
    // null and the count starts from 0.
    const before = Number(/\d+/.exec(await like.innerText())?.[0] ?? 0);
    await page.getByTestId('detail_short_video_tap').dblclick({ position: { x: 150, y: 300 } });
    await expect(page.getByTestId('short_video_heart').first()).toBeAttached();
    // The new count must be the whole number at the end of the label: with 4 before, 5 matches but
    // 15 does not, because a digit may not stand in front.
    await expect(like).toHaveText(new RegExp(`(^|\\D)${before + 1}$`));
    // a second double tap draws hearts but does not like again
    await page.getByTestId('detail_short_video_tap').dblclick({ position: { x: 200, y: 350 } });
    await expect(page.getByTestId('short_video_heart').first()).toBeAttached();
    await expect(like).toHaveText(new RegExp(`(^|\\D)${before + 1}$`));
    // Four taps in two pairs must not count as single taps, which would have paused the video.
    await expect.poll(() => paused(page)).toBe(false);
  });

  test('the author’s video that review turned down says why, and from the author’s own page the notice opens the editor', async ({
    page,
  }) => {
    await startAsMember(page);
    // opened from the member's own page (type 1)
    await openFromCompanyPage(page, String(UNPUBLISHED_ID), 1);
    const notice = page.getByTestId('detail_short_video_rejection');
    await expect(notice).toContainText('视频内容与旅行无关，请修改后重新提交', { timeout: 20_000 });
    await page.screenshot({ path: 'e2e/artifacts/short_video_detail_rejected.png' });
    await notice.click();
    // The editor opens in a frame, hence the search through the frames. The pattern spells out
    // 30017, so it matches only while UNPUBLISHED_ID has that value.
    await expect
      .poll(() => page.frames().some((f) => /\/new-journey\/editPost\?.*id=30017/.test(f.url())), { timeout: 20_000 })
      .toBe(true);
  });

  test('a refused download shows its tip; an unknown id toasts and leaves the page empty', async ({
    page,
    pageErrors,
  }) => {
    await agreeOnFirstStart(page);
    await openFromCompanyPage(page, '30003');
    await expect(video(page)).toBeAttached({ timeout: 20_000 });
    await page.getByTestId('detail_short_video_more').click();
    await page.getByTestId('short_video_more_保存至相册').click();
    await expect(page.getByText('作者未开启下载')).toBeVisible();
    // The refusal leaves the sheet open, unlike a successful save, so it is cancelled before the
    // back button is used.
    await page.getByTestId('short_video_more_cancel').click();
    await page.getByTestId('detail_short_video_back').click();

    await openFromCompanyPage(page, '99999999');
    await expect(page.getByText('内容不存在或已删除')).toBeVisible();
    await expect(video(page)).toHaveCount(0);
    // the refused detail is the one expected error line
    const refused = pageErrors.filter((line) => line.includes('内容不存在或已删除'));
    // Exactly one line: none would mean the failure went unreported, two that it was requested or
    // reported twice.
    expect(refused).toHaveLength(1);
    // The array belongs to the fixture, so it is edited in place; a filtered copy would leave the
    // expected line in the list the fixture holds. Other error lines stay in it.
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !refused.includes(line)));
    await page.getByTestId('detail_short_video_back').click();
    await expect(page.getByTestId('web-view')).toBeVisible();
  });
});
