import type { Page } from '@playwright/test';

import { startLoggedIn } from './hotel_session';
import { expect } from './test';

export const tabs = (page: Page) => page.getByTestId('home-tab-bar').getByRole('tab');

/** A logged-in start: the stored member, and the start's prompts answered whenever they come. */
export async function startAsMember(page: Page): Promise<void> {
  await startLoggedIn(page);
  await page.addLocatorHandler(page.getByText('隐私政策更新提示', { exact: true }), async () => {
    await page.getByText('同意并继续', { exact: true }).click();
  });
  await page.addLocatorHandler(page.getByTestId('member-migration-disagree'), async () => {
    await page.getByTestId('member-migration-disagree').click();
  });
  await page.reload();
}

/** The n-th tourist tab, shown at its route. */
export async function openTab(page: Page, index: number, route: RegExp, pageId: string): Promise<void> {
  await tabs(page).nth(index).click();
  await expect(page).toHaveURL(route);
  await expect(page.getByTestId(pageId)).toBeVisible({ timeout: 20_000 });
}
