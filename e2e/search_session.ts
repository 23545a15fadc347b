import type { Locator, Page } from '@playwright/test';

import { expect } from './test';

/** The search entry of a line (`pageType`) with a keyword sent from it. */
async function sendFromEntry(page: Page, pageType: number, keyword: string): Promise<void> {
  await page.goto(`/search_page?pageType=${pageType}`);
  const entry = page.getByTestId('search-page');
  await expect(entry).toBeVisible({ timeout: 20_000 });
  await entry.getByTestId('search-input').fill(keyword);
  await entry.getByTestId('search-submit').click();
}

/** The main search's entry, a keyword sent from it, and the main search page once it shows. */
export async function searchEverything(page: Page, keyword = '云南'): Promise<Locator> {
  await sendFromEntry(page, 7, keyword);
  const main = page.getByTestId('main-search-page');
  await expect(main).toBeVisible({ timeout: 20_000 });
  return main;
}

/** The group-tour search page, a keyword sent from it, and its result page once its first rows are in. */
export async function searchGroupTours(page: Page, keyword = '云南'): Promise<Locator> {
  await sendFromEntry(page, 2, keyword);
  const result = page.getByTestId('search-result-page');
  await expect(result.getByTestId('product-row').first()).toBeVisible({ timeout: 20_000 });
  return result;
}
