import type { Locator } from '@playwright/test';

import { expect } from './test';

/** A field that opens one line high: its box is under twice its font size (two lines are well over). */
export async function expectOneLineHigh(field: Locator): Promise<void> {
  const [height, fontSize] = await field.evaluate((el) => [
    el.getBoundingClientRect().height,
    parseFloat(getComputedStyle(el).fontSize),
  ]);
  expect(height).toBeGreaterThan(0);
  expect(height).toBeLessThan(fontSize * 2);
}
