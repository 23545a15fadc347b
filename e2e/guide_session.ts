import type { Locator, Page } from '@playwright/test';

import { FIXTURE_SMS_CODE } from '../fixtures/api/auth_handlers';
import { answerLoginDialogs } from './login_prompts';
import { agreeOnFirstStart } from './stored_session';
import { expect } from './test';

const PHONE = '13805712346';

/** The guide role, stored under the key the role switch writes, then a fresh start. */
export async function startAsGuide(page: Page): Promise<void> {
  await agreeOnFirstStart(page);
  await page.evaluate(() => localStorage.setItem('kv.userRoleType', JSON.stringify(['i', 1])));
  await page.goto('/');
  await expect(page.getByTestId('guide-home')).toBeVisible({ timeout: 20_000 });
}

/** The mixed login with the fixture's SMS code; the membership prompts a login brings are answered. */
export async function logInBySms(page: Page): Promise<void> {
  const mix = page.getByTestId('mix-login-page');
  await expect(mix).toBeVisible({ timeout: 10_000 });
  await mix.getByTestId('phone-input-text').fill(PHONE);
  await mix.getByTestId('protocol-check').click();
  await mix.getByTestId('mix-login-get-code').click();
  await expect(page.getByTestId('verify-code-page')).toBeVisible();
  await page.getByTestId('verify-code-text').fill(FIXTURE_SMS_CODE);
  await expect(page.getByTestId('verify-code-page')).toHaveCount(0, { timeout: 10_000 });
  await answerLoginDialogs(page);
}

/** A fresh start as the guide, logged in on the guide home. */
export async function loggedInGuide(page: Page): Promise<void> {
  await startAsGuide(page);
  await page.getByTestId('guide-home').getByText('去登录', { exact: true }).click();
  await logInBySms(page);
  await expect(page.getByTestId('guide-home').getByText('王丽，你好')).toBeVisible({ timeout: 10_000 });
}

/** The logged-in guide's device management page, reached from the mine tab's menu. */
export async function openDeviceManagement(page: Page): Promise<Locator> {
  await loggedInGuide(page);
  await page.getByTestId('home-tab-bar').getByRole('tab').nth(2).click();
  await page.getByTestId('guide-mine').getByText('设备管理', { exact: true }).click();
  const management = page.getByTestId('device-management-page');
  await expect(management.getByTestId('managed-device-412')).toBeVisible({ timeout: 10_000 });
  return management;
}

/** Scrolls a list to its end, again while it loads, until it holds `count` items. */
export async function scrollUntil(scroller: Locator, items: Locator, count: number): Promise<void> {
  await expect
    .poll(
      async () => {
        // back a little, then to the end, as a finger would: at the end a further scroll sends no event
        await scroller.evaluate(async (el) => {
          el.scrollBy(0, -40);
          await new Promise((r) => requestAnimationFrame(r));
          el.scrollBy(0, el.scrollHeight);
        });
        return items.count();
      },
      { timeout: 15_000, intervals: [300, 600, 1000] },
    )
    .toBe(count);
}

/** On the rally point page: 孤山 searched, its museum picked and saved, the page closed by its save. */
export async function saveMuseumRallyPoint(page: Page, rally: Locator): Promise<void> {
  await rally.getByTestId('meeting-point-search').fill('孤山');
  const museum = rally.getByTestId(/^meeting-poi-\d+$/).filter({ hasText: '浙江省博物馆(孤山馆区)' });
  await expect(museum.getByTestId('meeting-poi-match')).toHaveText('孤山', { timeout: 10_000 });
  await museum.click();
  await rally.getByTestId('meeting-point-confirm').click();
  await expect(page.getByText('集合点设置成功')).toBeVisible({ timeout: 10_000 });
  await expect(rally).toHaveCount(0);
}
