import type { Page } from '@playwright/test';

import { expect } from './test';

/** The phone sizes the walks check a page's width at. */
export const PHONE_SIZES = [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
] as const;

/** How far the page runs past the window's right edge; a page wider than its window zooms out. */
export function sideOverflow(page: Page): Promise<number> {
  return page.evaluate(() => (document.scrollingElement?.scrollWidth ?? 0) - window.innerWidth);
}

/**
 * At each phone size the page is exactly as wide as its window, with `seen` (what must be on the
 * screen then) checked first; the window goes back to its own size afterwards.
 */
export async function expectFitsEachWidth(page: Page, seen: () => Promise<void>): Promise<void> {
  const own = page.viewportSize();
  try {
    for (const size of PHONE_SIZES) {
      await page.setViewportSize(size);
      await seen();
      await expect.poll(() => sideOverflow(page), { message: `${size.width} px wide` }).toBe(0);
    }
  } finally {
    if (own !== null) await page.setViewportSize(own);
  }
}
