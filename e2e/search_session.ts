import type { Locator, Page } from '@playwright/test';

import { expect } from './test';

/** Where the search entry of a line (`pageType`) is opened from: a page and its search box. */
const ENTRIES: Readonly<Record<7 | 2, readonly [string, string]>> = {
  7: ['/home/home_tab', 'home-search-box'],
  2: ['/group_tour_page', 'channel-search'],
};

/** Opens the search entry of a line (`pageType`) as a user does, by its search box. */
export async function openSearchEntry(page: Page, pageType: 7 | 2): Promise<Locator> {
  const [path, box] = ENTRIES[pageType];
  await page.goto(path);
  const search = page.getByTestId(box).filter({ visible: true }).first();
  await expect(search).toBeVisible({ timeout: 20_000 });
  await search.click();
  const entry = page.getByTestId('search-page');
  await expect(entry).toBeVisible({ timeout: 20_000 });
  return entry;
}

/** The search entry of a line (`pageType`) with a keyword sent from it. */
async function sendFromEntry(page: Page, pageType: 7 | 2, keyword: string): Promise<void> {
  const entry = await openSearchEntry(page, pageType);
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
