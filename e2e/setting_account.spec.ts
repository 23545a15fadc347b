import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { FIXTURE_SMS_CODE } from '../fixtures/api/auth_handlers';
import { openTab, startAsMember } from './mine_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

// 640 × 480
const PICTURE = join(__dirname, '..', 'fixtures', 'pictures', 'landscape_teal.png');

const toast = (page: Page, text: string) => page.getByTestId('toast-text').filter({ hasText: text });

async function openSettings(page: Page): Promise<void> {
  await openTab(page, 4, /\/home\/mine$/, 'mine-page');
  await page.getByTestId('mine-setting').click();
  await expect(page.getByTestId('setting-page')).toBeVisible({ timeout: 20_000 });
}

test.describe('account', () => {
  test('the e-mail change: a code to the own phone, a checked address, the new address on the profile', async ({ page }) => {
    await startAsMember(page);
    await openSettings(page);
    await page.getByTestId('setting-page').getByTestId('setting-row-profile').click();
    const profile = page.getByTestId('user-profile-edit-page');
    await expect(profile.getByTestId('profile-email')).toContainText('lin.xiaoyu@example.com', { timeout: 20_000 });
    await profile.getByTestId('profile-email').getByRole('button').first().click();

    const first = page.getByTestId('setting-edit-email-page');
    await expect(first.getByTestId('edit-email-phone')).toHaveValue('13805712346');
    await expect(first.getByTestId('edit-email-confirm')).toBeDisabled();
    const code = first.getByTestId('edit-email-code').getByTestId('form-input');
    await code.fill('24a6813579');
    await expect(code).toHaveValue('246813');
    await first.getByTestId('form-code-btn').click();
    await expect(toast(page, '验证码发送成功')).toBeVisible();
    await code.fill(FIXTURE_SMS_CODE);
    await first.getByTestId('edit-email-confirm').click();

    const second = page.getByTestId('setting-edit-email-second-page');
    await expect(second).toBeVisible();
    const address = second.getByTestId('edit-email-address').getByTestId('form-input');
    await address.fill('lin@example.c');
    await second.getByTestId('edit-email-submit').click();
    await expect(toast(page, '请输入正确邮箱')).toBeVisible();
    await address.fill('  lin.new@example.com ');
    await second.getByTestId('edit-email-submit').click();
    await expect(toast(page, '邮箱修改成功')).toBeVisible();
    await expect(page).toHaveURL(/\/user_profile_edit_page$/);
    await expect(profile.getByTestId('profile-email')).toContainText('lin.new@example.com');
    // the server keeps it: a fresh profile page reads it from the member record
    await page.goBack();
    await page.getByTestId('setting-page').getByTestId('setting-row-profile').click();
    await expect(page.getByTestId('user-profile-edit-page').getByTestId('profile-email')).toContainText(
      'lin.new@example.com',
      { timeout: 20_000 },
    );
  });

  test('an avatar: picked through the file chooser, shown in the square editor, uploaded and shown', async ({ page }) => {
    await startAsMember(page);
    await openSettings(page);
    await page.getByTestId('setting-page').getByTestId('setting-row-profile').click();
    const profile = page.getByTestId('user-profile-edit-page');
    await profile.getByTestId('form-select-pic').click();
    const chooser = page.waitForEvent('filechooser', { timeout: 20_000 });
    await page.getByTestId('pick-gallery').click();
    await (await chooser).setFiles(PICTURE);
    const editor = page.getByTestId('avatar-editor');
    // the picked file is drawn: the crop frame stands over the loaded picture, square
    const crop = editor.getByTestId('image-editer-crop');
    await expect(crop).toBeVisible({ timeout: 20_000 });
    const box = (await crop.boundingBox())!;
    expect(Math.abs(box.width - box.height)).toBeLessThan(2);
    await expect(editor.locator('img').first()).toHaveAttribute('src', /^blob:/);
    await page.screenshot({ path: 'e2e/artifacts/avatar_editor.png' });
    await editor.getByTestId('image-editer-done').click();
    await expect(toast(page, '提交成功，请等待审核')).toBeVisible({ timeout: 20_000 });
    // the uploaded picture's address replaces the member's old one
    await expect(profile.getByTestId('form-avatar').locator('img')).toHaveAttribute('src', /u10231_a8f3\.jpg$/);
  });

  test('the cancellation: what is given up, the notice, the code, then home logged out', async ({ page }) => {
    await startAsMember(page);
    await openSettings(page);
    await page.getByTestId('setting-page').getByTestId('setting-row-change_password').click();
    await page.getByTestId('account-safe-page').getByTestId('account-safe-unRegister').click();

    const first = page.getByTestId('un-register-page');
    await expect(first.getByTestId('un-register-tip')).toHaveCount(5);
    await first.getByTestId('un-register-agreement').click();
    await expect(page.getByTestId('unregister-notice-dialog')).toBeVisible();
    await page.getByTestId('unregister-notice-known').click();
    await expect(page.getByTestId('unregister-notice-dialog')).toHaveCount(0);
    await first.getByTestId('un-register-next').click();

    const confirm = page.getByTestId('un-register-confirm-page');
    await expect(confirm.getByTestId('un-register-confirm-text')).toHaveText(
      '点击获取验证码，发送至绑定手机，+86 138****2346请输入验证码验证身份',
    );
    const button = confirm.getByTestId('un-register-confirm');
    await expect(button).toBeDisabled();
    await confirm.getByTestId('un-register-count-down').click();
    await expect(confirm.getByTestId('un-register-count-down')).toHaveText(/^(60|59|58)s$/);
    const code = confirm.getByTestId('un-register-code').getByTestId('form-input');
    await code.fill('24689');
    await expect(code).toHaveValue('2468');
    await expect(button).toBeEnabled();
    await code.fill('');
    await expect(button).toBeDisabled();
    await code.fill(FIXTURE_SMS_CODE);
    await button.click();

    // the whole stack gives way to the home shell, logged out
    await expect(page).toHaveURL(/\/home\/mine$/, { timeout: 20_000 });
    await expect(page.getByTestId('un-register-confirm-page')).toHaveCount(0);
    await expect(page.getByTestId('account-safe-page')).toHaveCount(0);
    await expect(page.getByTestId('mine-user-name')).toHaveText('登录/注册');
    await openTab(page, 0, /\/home\/home_tab$/, 'home-tab-page');
    // the member's card is gone: the visitor's card, in its logged-out look, stands in its place
    await expect(page.getByTestId('member-card')).toHaveAttribute('aria-label', 'plain:assets/images/home_member_no_login_bg.png');
  });

  test('the WeChat binding: 已绑定 → unbind → 未绑定; binding again needs WeChat, which the browser lacks', async ({
    page,
  }) => {
    await startAsMember(page);
    await openSettings(page);
    await page.getByTestId('setting-page').getByTestId('setting-row-change_password').click();
    await page.getByTestId('account-safe-page').getByTestId('account-safe-bindingAccount').click();
    const binding = page.getByTestId('binding-account-page');
    const status = binding.getByTestId('binding-wechat-status');
    await expect(status).toHaveText('已绑定');
    await binding.getByTestId('binding-wechat-row').click();
    await expect(page.getByTestId('dialog-content')).toHaveText('解除绑定后，您将无法使用微信快捷登录，确定要解绑吗？');
    await page.getByText('确认', { exact: true }).click();
    await expect(toast(page, '解绑成功')).toBeVisible();
    await expect(status).toHaveText('未绑定');
    await binding.getByTestId('binding-wechat-row').click();
    await expect(toast(page, '请先安装微信')).toBeVisible();
    await expect(status).toHaveText('未绑定');
    // the server's answer and the cached flag agree after a reload
    await page.reload();
    await expect(page.getByTestId('binding-account-page').getByTestId('binding-wechat-status')).toHaveText('未绑定', {
      timeout: 20_000,
    });
  });
});
