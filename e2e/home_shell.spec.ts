import type { Page } from '@playwright/test';

import { expect, test } from './test';

// Notifications are allowed up front, so the shell asks nothing and its tabs stay in reach.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

async function agreeAndReachHome(page: Page): Promise<void> {
  await page.goto('/');
  const consent = page.getByTestId('consent-dialog');
  await expect(consent).toBeVisible({ timeout: 20_000 });
  await consent.getByText('同意', { exact: true }).click();
  await expect(page).toHaveURL(/\/home\/home_tab/, { timeout: 20_000 });
}

/** The fixture server offers a newer version; the optional update is put off. */
async function putOffUpdate(page: Page): Promise<void> {
  const update = page.getByTestId('update-app-dialog');
  await expect(update).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('update-app-cancel').click();
  await expect(update).toHaveCount(0);
}

const tabs = (page: Page) => page.getByTestId('home-tab-bar').getByRole('tab');

test.describe('home shell', () => {
  test('a tourist sees five tabs, and a tap on one moves to its path', async ({ page }) => {
    await agreeAndReachHome(page);
    await putOffUpdate(page);
    await expect(tabs(page)).toHaveCount(5);
    for (const [i, label] of ['首页', '目的地', 'dez', '行程', '我的'].entries()) {
      await expect(tabs(page).nth(i)).toHaveAccessibleName(label);
    }
    await page.screenshot({ path: 'e2e/artifacts/home_shell_tourist.png' });

    await tabs(page).nth(3).click();
    await expect(page).toHaveURL(/\/home\/journey$/);
    await expect(page.getByTestId('home-message-bar')).toContainText('登录后查看您的行程');
    await tabs(page).nth(4).click();
    await expect(page).toHaveURL(/\/home\/mine$/);
    await expect(page.getByTestId('home-message-bar')).toHaveCount(0);
  });

  test('a guide (role 1 stored) sees three tabs', async ({ page }) => {
    await agreeAndReachHome(page);
    await putOffUpdate(page);
    // the store keeps each value as [kind tag, value] under "kv." + key
    await page.evaluate(() => localStorage.setItem('kv.userRoleType', JSON.stringify(['i', 1])));
    await page.goto('/');
    await expect(page).toHaveURL(/\/home\/guide_home/, { timeout: 20_000 });
    await expect(tabs(page)).toHaveCount(3);
    for (const [i, label] of ['首页', '内容社区', '我的'].entries()) {
      await expect(tabs(page).nth(i)).toHaveAccessibleName(label);
    }
    await page.screenshot({ path: 'e2e/artifacts/home_shell_guide.png' });
    await tabs(page).nth(1).click();
    await expect(page).toHaveURL(/\/home\/guide_community$/);
  });
});
