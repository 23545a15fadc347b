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
