import type { Page } from '@playwright/test';

import { agreeOnFirstStart } from './stored_session';

/** From a fresh start, scrolls the home feed to its first video card and taps it. */
export async function openHomeVideoCard(page: Page): Promise<void> {
  await agreeOnFirstStart(page);
  const card = page
    .getByTestId('product-article-card')
    .filter({ visible: true })
    .filter({ has: page.getByTestId('card-kind').getByText('视频', { exact: true }) })
    .first();
  for (let i = 0; i < 12 && !(await card.isVisible()); i++) {
    await page.mouse.move(195, 480);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await card.click();
}

/**
 * A finger's drag along the middle of the screen, up (to the next video) or down (to the one
 * before), over `share` of its height; `stepMs` between moves makes it slow.
 */
export async function dragVertically(page: Page, up: boolean, { share = 0.5, stepMs = 0 } = {}): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const x = width / 2;
  const [from, to] = up ? [0.75, 0.75 - share] : [0.25, 0.25 + share];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', height * from);
  for (let i = 1; i <= 10; i++) {
    await touch('touchMove', height * (from + ((to - from) * i) / 10));
    if (stepMs > 0) await page.waitForTimeout(stepMs);
  }
  await touch('touchEnd', height * to);
  await cdp.detach();
}
