import type { Page } from '@playwright/test';

import { agreeOnFirstStart } from './stored_session';
import { expect } from './test';

/** Opens an entry of the home tab's second icon row, on its second page. */
export async function openFromSecondRow(page: Page, name: string): Promise<void> {
  await agreeOnFirstStart(page);
  const row = page.getByTestId('home-tab-page').getByTestId('home-icon-row-2');
  await expect(row).toBeVisible({ timeout: 20_000 });
  const icon = row.getByText(name, { exact: true });
  // the row pages by a drag; an icon further on may take another, and a drag the row lost as the
  // home's data came in and drew it again is tried again
  await expect(async () => {
    if ((await icon.evaluate((e) => e.getBoundingClientRect().right > window.innerWidth)) === false) return;
    const box = await row.boundingBox();
    expect(box).not.toBeNull();
    const y = box!.y + box!.height / 2;
    await page.mouse.move(box!.x + box!.width - 40, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box!.x + box!.width - 40 - i * 25, y);
    await page.mouse.up();
    await expect(icon).toBeInViewport({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await icon.click();
}
