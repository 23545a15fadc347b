import type { Page } from '@playwright/test';

import { FIXTURE_SMS_CODE } from '../fixtures/api/auth_handlers';
import { answerLoginDialogs } from './login_prompts';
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

  test('the mine tab shows the certified card, the revenue summary and the menu, and switches to the traveller side', async ({
    page,
  }) => {
    await startAsGuide(page);
    await page.getByTestId('guide-home').getByText('去登录', { exact: true }).click();
    await logInBySms(page);
    await page.getByTestId('home-tab-bar').getByRole('tab').nth(2).click();
    await expect(page).toHaveURL(/\/home\/guide_mine$/);
    const mine = page.getByTestId('guide-mine');
    const card = mine.getByTestId('guide-profile-card');
    await expect(card).toContainText('王丽', { timeout: 10_000 });
    await expect(card).toContainText('平台认证');
    await expect(card).toContainText('导游证有效期至2027-12-31');
    await expect(card).toContainText('1264');
    await expect(mine.getByTestId('guide-revenue-summary')).toContainText('￥1560.50');
    await expect(mine.getByTestId('guide-revenue-summary')).toContainText('￥1500.00');
    await expect(mine.getByTestId('guide-mine-menu')).toContainText('我的分享设备管理账号与安全意见反馈关于我们');
    await page.screenshot({ path: 'e2e/artifacts/guide_mine.png' });

    await mine.getByText('关于我们', { exact: true }).click();
    await expect(page).toHaveURL(/\/guide_about$/);
    await page.goBack();
    await expect(mine).toBeVisible();

    await mine.getByTestId('switch-to-tourist').click();
    await expect(page).toHaveURL(/\/home\/home_tab$/, { timeout: 10_000 });
    await expect(page.getByTestId('home-tab-bar').getByRole('tab')).toHaveCount(5);
  });
});
