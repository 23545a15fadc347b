import type { Locator, Page } from '@playwright/test';

import { expect } from './test';

/** A tap on the video of the page, away from its controls. */
export const tapVideo = (root: Page | Locator) =>
  root.getByTestId('detail_short_video_tap').click({ position: { x: 260, y: 200 } });

/**
 * The landscape controls hide 4 s after the last tap on the video: a tap brings
 * them back when they are gone, and the step is tried again if they went meanwhile.
 */
export async function withControls(root: Page | Locator, step: () => Promise<void>): Promise<void> {
  await expect(async () => {
    if (!(await root.getByTestId('landscape_title').isVisible())) await tapVideo(root);
    await step();
  }).toPass({ timeout: 30_000 });
}

/** A finger's flick up the screen, which turns to the next video unless the list is held. */
export async function flickUp(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const cdp = await page.context().newCDPSession(page);
  const points = [0.75, 0.6, 0.45, 0.3].map((f) => [{ x: width / 2, y: height * f }]);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points[0] });
  for (const p of points.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: p });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
