import type { Locator, Page } from '@playwright/test';

import { BRIDGE_PAGE_PATH } from '../fixtures/h5/h5_pages';
import { ask, companyPageUrl, frameOf, openWeb } from './h5_page';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

const COMPANY_PAGE = companyPageUrl(BRIDGE_PAGE_PATH);
const PICTURES = ['a/landscape_1.jpg', 'b/landscape_2.jpg', 'c/landscape_3.jpg'].map((p) => `https://img.orvena.com/${p}`);

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** A finger drag across most of the gallery's width. */
async function swipe(page: Page, gallery: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = (await gallery.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (from + ((to - from) * i) / 10), y);
  await page.mouse.up();
}

/**
 * Waits for the turn to come to rest on `page` of the gallery's row (the pictures with a copy at each
 * end): the counter changes while the finger is still down, and a drag begun during the turn's
 * settling starts from where the row is, short of a whole page.
 */
async function restsOn(page: Page, gallery: Locator, at: number): Promise<void> {
  const frame = (await gallery.boundingBox())!;
  await expect
    .poll(async () => Math.abs(((await page.getByTestId(`article-gallery-page-${at}`).boundingBox())?.x ?? NaN) - frame.x))
    .toBeLessThan(1);
}

test('a company page opens its pictures in the looping gallery, which swipes both ways and wraps', async ({ page }) => {
  await agreeOnFirstStart(page);
  await openWeb(page, COMPANY_PAGE);
  const frame = await frameOf(page, COMPANY_PAGE);
  await ask(frame, 'previewImages', { urls: PICTURES, index: 0, blur: true });

  await expect(page.getByTestId('article-image-preview')).toBeVisible({ timeout: 20_000 });
  const counter = page.getByTestId('article-gallery-counter');
  await expect(counter).toHaveText('1/3');
  // the pictures are drawn, not only requested
  await expect
    .poll(() => page.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length))
    .toBeGreaterThan(0);

  const gallery = page.getByTestId('article-gallery');
  await swipe(page, gallery, 'left');
  await expect(counter).toHaveText('2/3');
  await restsOn(page, gallery, 2);
  await swipe(page, gallery, 'right');
  await expect(counter).toHaveText('1/3');
  await restsOn(page, gallery, 1);
  // back from the first picture wraps to the last
  await swipe(page, gallery, 'right');
  await expect(counter).toHaveText('3/3');

  await page.getByTestId('article-gallery-back').click();
  await expect(page.getByTestId('article-image-preview')).toBeHidden();
  await expect(page.getByTestId('web-view')).toBeVisible();
});
