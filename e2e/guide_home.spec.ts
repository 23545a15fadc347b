import type { Page } from '@playwright/test';

import { FIXTURE_SMS_CODE } from '../fixtures/api/auth_handlers';
import { answerLoginDialogs } from './login_dialogs';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

const PHONE = '13805712346';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** The guide role, stored under the key the role switch writes, then a fresh start. */
async function startAsGuide(page: Page): Promise<void> {
  await agreeOnFirstStart(page);
  await page.evaluate(() => localStorage.setItem('kv.userRoleType', JSON.stringify(['i', 1])));
  await page.goto('/');
  await expect(page.getByTestId('guide-home')).toBeVisible({ timeout: 20_000 });
}

/** The mixed login with the fixture's SMS code; the membership prompts a login brings are answered. */
async function logInBySms(page: Page): Promise<void> {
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

test.describe('guide home', () => {
  test('a guide logs in from the home, sees the certification and devices, and creates a team after the notice', async ({
    page,
  }) => {
    await startAsGuide(page);
    const home = page.getByTestId('guide-home');
    await expect(home.getByText('您还未登录，登录后可以认证导游身份')).toBeVisible();
    await expect(home.getByTestId('device-card')).toHaveCount(0);

    await home.getByText('去登录', { exact: true }).click();
    await logInBySms(page);

    await expect(home.getByText('王丽，你好')).toBeVisible({ timeout: 10_000 });
    await expect(home.getByText('认证通过！编辑个人主页获得更多曝光哦~')).toBeVisible();
    const devices = home.getByTestId('device-card');
    const first = devices.getByTestId('device-412');
    await expect(first).toContainText('1号讲解器');
    await expect(first).toContainText('在线');
    await expect(first).toHaveCSS('opacity', '1');
    await expect(devices.getByTestId('device-455')).toHaveCSS('opacity', '0.3');
    await page.screenshot({ path: 'e2e/artifacts/guide_home.png' });

    const teamless = devices.getByTestId('device-471');
    await teamless.getByText('创建队伍', { exact: true }).click();
    const notice = page.getByTestId('dialog-layer').last();
    await expect(notice.getByText('创建队伍须知')).toBeVisible();
    await notice.getByText('我知道了', { exact: true }).click();
    await expect(page).toHaveURL(/\/team_info_page/, { timeout: 10_000 });

    // the notice comes once per installation
    await page.goBack();
    await expect(home).toBeVisible();
    await teamless.getByText('创建队伍', { exact: true }).click();
    await expect(page).toHaveURL(/\/team_info_page/, { timeout: 10_000 });
    await expect(page.getByText('创建队伍须知')).toHaveCount(0);
  });
});
