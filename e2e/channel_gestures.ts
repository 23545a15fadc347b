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
  await mouseDrag(page, page.viewportSize()!.width / 2, y, -300);
}

/** A mouse drag level at `y`, from `x` sideways by `dx`, in twelve steps. */
export async function mouseDrag(page: Page, x: number, y: number, dx: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (dx * i) / 12, y);
  await page.mouse.up();
}

/** A pager's page has come to rest in view. */
export async function atRest(page: Locator): Promise<void> {
  await expect.poll(async () => (await page.boundingBox())?.x).toBe(0);
}
