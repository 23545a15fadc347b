import type { Page } from '@playwright/test';

import { expect } from './test';

const box = async (page: Page, testId: string) => {
  const b = await page.getByTestId(testId).boundingBox();
  if (b === null) throw new Error(`${testId} is not on screen`);
  return b;
};

/** Whether two positions on screen are the same, to the pixel. */
const same = (a: number, b: number) => Math.abs(a - b) <= 1;

/** Wheels the list back to its top, as a user does to reach the date strip again. */
export async function scrollListToTop(page: Page, listId: string): Promise<void> {
  const list = await box(page, listId);
  await page.mouse.move(list.x + list.width / 2, list.y + list.height * 0.75);
  await page.mouse.wheel(0, -5000);
  await expect.poll(async () => same((await box(page, 'date-strip')).y, list.y)).toBe(true);
}

/**
 * On a ticket list long enough to scroll: far down the date strip has gone
 * under the title bar while the quick tags stay pinned there; a small drag
 * back brings the strip in again at once, the list still far down.
 */
export async function expectFloatingDateStrip(page: Page, listId: string, tagsId: string): Promise<void> {
  const list = await box(page, listId);
  const top = list.y;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height * 0.75);
  await page.mouse.wheel(0, 3000);
  await expect
    .poll(async () => {
      const strip = await box(page, 'date-strip');
      return strip.y + strip.height <= top + 1;
    })
    .toBe(true);
  await expect.poll(async () => same((await box(page, tagsId)).y, top)).toBe(true);
  await page.screenshot({ path: `e2e/artifacts/${listId}_far_down.png` });

  await page.mouse.wheel(0, -80);
  await expect.poll(async () => same((await box(page, 'date-strip')).y, top)).toBe(true);
  const strip = await box(page, 'date-strip');
  await expect.poll(async () => same((await box(page, tagsId)).y, strip.y + strip.height)).toBe(true);
  // the list itself is still far from its top
  await expect(page.locator(`[data-testid="${listId}"] [data-testid$="-cell-0"]`)).not.toBeInViewport();
  await page.screenshot({ path: `e2e/artifacts/${listId}_strip_back.png` });
}
