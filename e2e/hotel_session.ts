import type { Page } from '@playwright/test';

import { confirmMembershipUpdate } from './login_prompts';
import { agreeOnFirstStart } from './stored_session';
import { expect } from './test';

/**
 * Consent, then a login as the fixture's tourist: the member and the token put
 * where an earlier install left them (the app moves the token into its secure store),
 * with any further stored texts of the key-value store.
 */
export async function startLoggedIn(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await agreeOnFirstStart(page);
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 20_000 });
  await page.evaluate((texts) => {
    const member = { memberId: 'M20230815001', mobile: '13805712346', userName: '小雨去旅行' };
    localStorage.setItem('kv.userInfo', JSON.stringify(['s', JSON.stringify(member)]));
    localStorage.setItem('kv.token', JSON.stringify(['s', 'fixture-token-tourist']));
    for (const [key, text] of Object.entries(texts)) localStorage.setItem(`kv.${key}`, JSON.stringify(['s', text]));
  }, stored);
  await confirmMembershipUpdate(page);
}

const pad = (n: number) => String(n).padStart(2, '0');
export const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const monthDay = (d: Date) => `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const dayId = (d: Date) => `calendar-day-${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
export const inDays = (n: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
};
