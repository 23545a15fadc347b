/*
 * Waits for each page on the way before tapping on it, so a caller can use the account page's rows
 * as soon as the promise resolves.
 */
import type { Page } from '@playwright/test';

import { openTab } from './mine_session';
import { expect } from './test';

/** 我的 → 设置 → 账号与安全. */
export async function openAccountSafe(page: Page): Promise<void> {
  await openTab(page, 4, /\/home\/mine$/, 'mine-page');
  await page.getByTestId('mine-setting').click();
  await expect(page.getByTestId('setting-page')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('setting-page').getByTestId('setting-row-change_password').click();
  await expect(page.getByTestId('account-safe-page')).toBeVisible();
}
