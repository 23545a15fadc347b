import type { CDPSession, Page } from '@playwright/test';

import { COMMENTED_VIDEO_ID } from '../fixtures/api/short_video_comments';
import { openVideo } from './short_video_comment_open';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

type Pt = readonly [number, number];

/** Fingers moving together from `from` to `to`, each a list of points, in a few steps. */
async function fingers(cdp: CDPSession, from: readonly Pt[], to: readonly Pt[]): Promise<void> {
  const at = (t: number) => from.map(([x, y], i) => ({ x: x + (to[i][0] - x) * t, y: y + (to[i][1] - y) * t, id: i }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0).slice(0, 1) });
  if (from.length > 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let k = 1; k <= 10; k++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(k / 10) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two fingers on a horizontal line through `c`, from `from` to `to` either side of it. */
const pinch = (cdp: CDPSession, c: Pt, from: number, to: number) =>
  fingers(
    cdp,
    [
      [c[0] - from, c[1]],
      [c[0] + from, c[1]],
    ],
    [
      [c[0] - to, c[1]],
      [c[0] + to, c[1]],
    ],
  );

const viewer = (page: Page) => page.getByTestId('short_video_image_scale');
const counter = (page: Page) => page.getByTestId('short_video_image_scale_counter');
const zoomOf = (page: Page) =>
  page.getByTestId('short_video_image_scale_picture').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);

test('a comment’s pictures open in the viewer: swipe between them, pinch to zoom, tap or swipe down to close', async ({
  page,
}) => {
  await agreeOnFirstStart(page);
  await openVideo(page, COMMENTED_VIDEO_ID);
  await page.getByTestId('detail_short_video_comment').click();
  const sheet = page.getByTestId('short_video_comment');
  const third = sheet.getByTestId('comment-thumb-9505-2');
  await third.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await third.click();
  await expect(counter(page)).toHaveText('3/5');
  await page.screenshot({ path: 'e2e/artifacts/short_video_picture_viewer.png' });
  const { width, height } = page.viewportSize()!;
  const cdp = await page.context().newCDPSession(page);

  // a sideways swipe turns the page
  await fingers(cdp, [[width * 0.8, height / 2]], [[width * 0.2, height / 2]]);
  await expect(counter(page)).toHaveText('4/5');
  await expect(page.getByTestId('short_video_image_scale_page_3')).toBeInViewport({ ratio: 0.9 });

  // two fingers spread: it zooms, and a sideways swipe then moves the picture instead of the page
  const c: Pt = [width / 2, height / 2];
  await pinch(cdp, c, 30, 90);
  await expect.poll(() => zoomOf(page)).toBeGreaterThan(2);
  expect(await zoomOf(page)).toBeLessThanOrEqual(4);
  await page.screenshot({ path: 'e2e/artifacts/short_video_picture_zoomed.png' });
  // the fingers zoom the picture, not the page
  expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
  await expect(counter(page)).toBeInViewport();
  await fingers(cdp, [[width * 0.7, height / 2]], [[width * 0.3, height / 2]]);
  await expect(counter(page)).toHaveText('4/5');

  // pinched back to the plain size, a tap closes
  await pinch(cdp, c, 120, 10);
  await expect.poll(() => zoomOf(page)).toBe(1);
  await viewer(page).click();
  await expect(viewer(page)).toHaveCount(0);
  await expect(sheet).toBeVisible();

  // a swipe down closes too
  await sheet.getByTestId('comment-thumb-9505-0').click();
  await expect(counter(page)).toHaveText('1/5');
  await fingers(cdp, [[width / 2, height * 0.3]], [[width / 2 + 10, height * 0.7]]);
  await expect(viewer(page)).toHaveCount(0);
  await cdp.detach();
});
