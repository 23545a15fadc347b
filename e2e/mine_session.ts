import type { Page } from '@playwright/test';

import { startLoggedIn } from './hotel_session';
import { answerMemberPrompts } from './login_prompts';
import { expect } from './test';

export const tabs = (page: Page) => page.getByTestId('home-tab-bar').getByRole('tab');

/** A logged-in start: the stored member, and the start's prompts answered whenever they come. */
export async function startAsMember(page: Page): Promise<void> {
  await startLoggedIn(page);
  await answerMemberPrompts(page);
  await page.reload();
}

/** The n-th tourist tab, shown at its route. */
export async function openTab(page: Page, index: number, route: RegExp, pageId: string): Promise<void> {
  await tabs(page).nth(index).click();
  await expect(page).toHaveURL(route);
  await expect(page.getByTestId(pageId)).toBeVisible({ timeout: 20_000 });
}
