import type { Locator, Page } from '@playwright/test';

import { expect } from './test';

/**
 * A sideways drag from right to left, level with a target, starting in the gap between a two-column
 * grid's columns: in the browser a mouse drag that starts on a card is the card's and turns no page.
 */
export async function swipeLeft(page: Page, levelWith: Locator): Promise<void> {
  await levelWith.scrollIntoViewIfNeeded();
  const box = (await levelWith.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = page.viewportSize()!.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x - i * 25, y);
  await page.mouse.up();
}

/** A pager's page has come to rest in view. */
export async function atRest(page: Locator): Promise<void> {
  await expect.poll(async () => (await page.boundingBox())?.x).toBe(0);
}
