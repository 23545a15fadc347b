/*
 * Drives the settings steps that change a password or a bound phone number, and the reset for a
 * forgotten password. The steps stack as pages sharing one test id, so the helpers aim at the
 * newest page and pick rows by index. The two member flows enter through the account page and must
 * end logged out, which a shared check confirms again after a reload. The forgotten-password flow
 * starts signed out and must end on the password login it came from.
 */
import type { Page } from '@playwright/test';

import { FIXTURE_SMS_CODE } from '../fixtures/api/auth_handlers';
import { openTab, startAsMember } from './mine_session';
import { agreeOnFirstStart } from './stored_session';
import { expectOneLineHigh } from './field_lines';
import { openAccountSafe } from './setting_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/**
 * A pushed step leaves the earlier one in the DOM (the password flow counts two pages), so without
 * last() these locators would match both and fail strict mode.
 */
const step = (page: Page) => page.getByTestId('setting-psd-page').last();
/**
 * The index counts within the current step: row 1 is the SMS code on the first password step and
 * the repeated password on the second. The locator is resolved anew at each use, so it follows a
 * newly pushed step.
 */
const row = (page: Page, i: number) => step(page).getByTestId(`psd-row-${i}`).getByTestId('form-input');


/**
 * Needs the toast text of the change just made. The toast is checked first because the reload
 * further down throws the page's DOM away.
 */
async function expectLoggedOutShell(page: Page, toast: string): Promise<void> {
  await expect(page.getByText(toast, { exact: true })).toBeVisible();
  // the home shell's logout leaves every settings page
  await expect(page).toHaveURL(/\/home\/mine$/, { timeout: 20_000 });
  await expect(page.getByTestId('setting-psd-page')).toHaveCount(0);
  await expect(page.getByTestId('mine-user-name')).toHaveText('登录/注册');
  // The reload starts the app again from what it has stored, so a logout that only cleared memory
  // would show the member's name here.
  await page.reload();
  await openTab(page, 4, /\/home\/mine$/, 'mine-page');
  await expect(page.getByTestId('mine-user-name')).toHaveText('登录/注册');
}

test.describe('password and phone steps', () => {
  test('修改密码: the own number, the code, two equal passwords, then logged out', async ({ page }) => {
    await startAsMember(page);
    await openAccountSafe(page);
    await page.getByTestId('account-safe-changePassword').click();
    await expect(page).toHaveURL(/\/setting_psd_page$/);
    await expect(step(page).getByTestId('psd-region-code')).toHaveText('+86');
    await expect(step(page).getByTestId('psd-region-phone')).toHaveValue('13805712346');
    await expect(step(page).getByTestId('psd-region-phone')).not.toBeEditable();
    const next = step(page).getByTestId('psd-next');
    await expect(next).toHaveText('下一步，设置密码');
    await expect(next).toBeDisabled();
    await step(page).getByTestId('psd-count-down').click();
    // Up to two ticks may pass before the first read, so 60, 59 and 58 are accepted.
    await expect(step(page).getByTestId('psd-count-down')).toHaveText(/^(60|59|58)s$/);
    // Six digits go in and four stay, 246813 becoming 2468.
    await row(page, 1).fill('246813');
    await expect(row(page, 1)).toHaveValue('2468');
    // Ties the cut-off value to the code the fixtures accept; if the fixture changes, the test
    // stops here and not at a later step.
    expect(FIXTURE_SMS_CODE).toBe('2468');
    await next.click();

    await expect(page.getByTestId('setting-psd-page')).toHaveCount(2);
    await expect(step(page).getByText('密码修改', { exact: true })).toBeVisible();
    // The trailing space must be dropped on input, otherwise the equal password typed later
    // without it would not match.
    await row(page, 0).fill('Orvena#2025 ');
    await expect(row(page, 0)).toHaveValue('Orvena#2025');
    await row(page, 1).fill('Orvena#2026');
    await step(page).getByTestId('psd-next').click();
    // The mismatch keeps the step open with its first row intact, so correcting row 1 is enough to
    // go on.
    await expect(page.getByText('两次密码输入不一致', { exact: true })).toBeVisible();
    await row(page, 1).fill('Orvena#2025');
    await step(page).getByTestId('psd-next').click();
    await expectLoggedOutShell(page, '修改密码成功');
  });

  test('修改绑定手机号: the own number, the new number, its code, then logged out', async ({ page }) => {
    await startAsMember(page);
    await openAccountSafe(page);
    await page.getByTestId('account-safe-changeBindPhone').click();
    await expect(row(page, 0)).toHaveValue('13805712346');
    await expect(row(page, 0)).not.toBeEditable();
    await expect(step(page).getByTestId('psd-tip')).toContainText('绑定手机号修改成功后');
    // rows without a line limit open one line high, as the one-line rows do
    await expectOneLineHigh(row(page, 0));
    await expectOneLineHigh(row(page, 1));
    await step(page).getByTestId('psd-count-down').click();
    await expect(step(page).getByTestId('psd-count-down')).toHaveText(/^(60|59|58)s$/);
    await row(page, 1).fill(FIXTURE_SMS_CODE);
    await step(page).getByTestId('psd-next').click();

    await expect(step(page).getByTestId('psd-header')).toHaveText('设置新手机号');
    await expectOneLineHigh(row(page, 0));
    // The member's current number is refused as registered and the step stays, which lets the same
    // row take another number.
    await row(page, 0).fill('13805712346');
    await step(page).getByTestId('psd-next').click();
    await expect(page.getByText('该手机号已被注册', { exact: true })).toBeVisible();
    await row(page, 0).fill('13900001111');
    await step(page).getByTestId('psd-next').click();

    await expect(step(page).getByTestId('psd-header')).toHaveText('验证新手机号');
    // The code is already on its way when this step opens, so no countdown is tapped, and the code
    // is row 0 here.
    await expect(step(page).getByTestId('psd-tip')).toHaveText('短信验证码已发送至 86-13900001111');
    await expectOneLineHigh(row(page, 0));
    await row(page, 0).fill(FIXTURE_SMS_CODE);
    await step(page).getByTestId('psd-next').click();
    await expectLoggedOutShell(page, '修改绑定手机成功');
  });

  test('忘记密码 from the password login: a region change empties the number; the reset returns to the login', async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    await page.getByTestId('home-tab-bar').getByRole('tab').nth(3).click();
    await page.getByTestId('home-message-bar-button').click();
    await expect(page.getByTestId('mix-login-page')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('mix-login-password').click();
    await expect(page.getByTestId('password-login-page')).toBeVisible();
    await page.getByTestId('password-forget').click();

    await expect(step(page).getByText('找回密码', { exact: true })).toBeVisible();
    const phone = step(page).getByTestId('psd-region-phone');
    const next = step(page).getByTestId('psd-next');
    await expect(step(page).getByTestId('psd-region-code')).toHaveText('+86');
    // Twelve digits are typed and the last is cut, leaving the eleven that +86 allows.
    await phone.fill('138057123469');
    await expect(phone).toHaveValue('13805712346');
    await step(page).getByTestId('psd-region').click();
    const picker = page.getByTestId('phone-region-page');
    await picker.getByTestId('phone-region-search').fill('香港');
    await picker.getByTestId('phone-region-item').filter({ hasText: '中国香港' }).click();
    await expect(step(page).getByTestId('psd-region-code')).toHaveText('+852');
    await expect(phone).toHaveValue('');
    // a region page closed without a choice keeps the region
    await step(page).getByTestId('psd-region').click();
    await expect(page.getByTestId('phone-region-page')).toBeVisible();
    await page.goBack();
    await expect(step(page).getByTestId('psd-region-code')).toHaveText('+852');

    // Three digits are too few: the button stays disabled although the code row is already filled.
    await phone.fill('512');
    await row(page, 1).fill(FIXTURE_SMS_CODE);
    await expect(next).toBeDisabled();
    await phone.fill('5123456789');
    await step(page).getByTestId('psd-count-down').click();
    await expect(step(page).getByTestId('psd-count-down')).toHaveText(/^(60|59|58)s$/);
    await expect(next).toBeEnabled();
    await next.click();

    await expect(step(page).getByText('重置密码', { exact: true }).first()).toBeVisible();
    await row(page, 0).fill('Orvena#2025');
    await row(page, 1).fill('Orvena#2025');
    await step(page).getByTestId('psd-next').click();
    // Both stacked steps have to go, not just the last one, for the login page below to be on top
    // again.
    await expect(page.getByTestId('setting-psd-page')).toHaveCount(0);
    await expect(page.getByTestId('password-login-page')).toBeVisible();
  });
});
