import type { Locator, Page } from '@playwright/test';

import { expect } from './test';

/** The group-tour search page, a keyword sent from it, and its result page once its first rows are in. */
export async function searchGroupTours(page: Page, keyword = '云南'): Promise<Locator> {
  await page.goto('/search_page?pageType=2');
  const entry = page.getByTestId('search-page');
  await expect(entry).toBeVisible({ timeout: 20_000 });
  await entry.getByTestId('search-input').fill(keyword);
  await entry.getByTestId('search-submit').click();
  const result = page.getByTestId('search-result-page');
  await expect(result.getByTestId('product-row').first()).toBeVisible({ timeout: 20_000 });
  return result;
}
