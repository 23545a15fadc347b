import type { Page } from '@playwright/test';

import member from '../fixtures/api/data/user_info/member_basic_info.json';
import { BRIDGE_PAGE_PATH, FOREIGN_FIXTURE_ORIGIN } from '../fixtures/h5/h5_pages';
import { ask, companyPageUrl, frameOf, openWeb } from './h5_page';
import { startAsMember } from './mine_session';
import { openAccountSafe } from './setting_session';
import { agreeOnFirstStart, FIXTURE_TOKEN, storeSession } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const toast = (page: Page, text: string) => page.getByTestId('toast-text').filter({ hasText: text });


test.describe('real-name certification', () => {
  test('去实名 → entry → form: a bad number toasts; agreement, check, record with the masked number; back shows 已实名', async ({
    page,
  }) => {
    await startAsMember(page);
    await openAccountSafe(page);
    const safe = page.getByTestId('account-safe-page');
    await expect(safe.getByTestId('account-safe-unverified')).toHaveText('去实名');
    await safe.getByTestId('account-safe-realName').click();

    const entry = page.getByTestId('certification-entry-page');
    await expect(entry.getByTestId('real-name-description')).toHaveText('保护您的账户资金和个人信息安全， 防止他人盗用');
    await entry.getByTestId('certification-entry-start').click();

    const form = page.getByTestId('real-name-certification-page');
    await expect(form).toBeVisible();
    const submit = form.getByTestId('real-name-submit');
    await expect(submit).toBeDisabled();
    await form.getByTestId('real-name-name-input').fill(' 林晓雨 ');
    const id = form.getByTestId('real-name-id-card-input');
    await id.fill('3301 0619-9005a18123');
    await expect(id).toHaveValue('33010619900518123');
    await submit.click();
    await expect(toast(page, '身份证号码格式错误')).toBeVisible();
    await expect(page.getByTestId('confirm-colors-dialog')).toHaveCount(0);

    await id.fill('33010619900518123x');
    await submit.click();
    await expect(page.getByTestId('dialog-title')).toHaveText('请您先同意协议');
    await page.getByText('同意', { exact: true }).click();
    await expect(form.getByTestId('real-name-agree-check')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('dialog-title')).toHaveText('请您核对实名信息');
    // the check dialog shows the number in full
    await expect(page.getByTestId('real-name-confirm-content')).toHaveText('真实姓名:林晓雨证件号码:33010619900518123x');
    await page.getByText('确认', { exact: true }).click();

    const success = page.getByTestId('real-name-success-page');
    await expect(success).toBeVisible({ timeout: 20_000 });
    await expect(success.getByTestId('real-name-success-name-value')).toHaveText('林晓雨');
    await expect(success.getByTestId('real-name-success-id-value')).toHaveText('330106********123X');
    await expect(success.getByTestId('real-name-success-type-value')).toHaveText('身份证');
    await page.screenshot({ path: 'e2e/artifacts/real_name_success.png' });

    // back over the record, the form and the entry: account security reads the new state
    await success.getByTestId('real-name-back').click();
    await form.getByTestId('real-name-back').click();
    await entry.getByTestId('real-name-back').click();
    await expect(safe.getByTestId('account-safe-verified')).toHaveText('已实名');
  });

  test('a company page asks for it: the chain runs over the web view and the page learns the member is certified; a foreign page is refused', async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    await storeSession(page, FIXTURE_TOKEN, member);
    const foreignPage = `${FOREIGN_FIXTURE_ORIGIN}${BRIDGE_PAGE_PATH}`;
    await openWeb(page, foreignPage);
    const foreign = await frameOf(page, foreignPage);
    expect((await ask(foreign, 'realNameCertification')).result).toEqual({ code: -1, data: null, errorMsg: '无权限操作' });
    await expect(page.getByTestId('certification-entry-page')).toHaveCount(0);

    const companyPage = companyPageUrl(BRIDGE_PAGE_PATH);
    await openWeb(page, companyPage);
    const company = await frameOf(page, companyPage);
    const reply = ask(company, 'realNameCertification');
    const entry = page.getByTestId('certification-entry-page');
    await expect(entry).toBeVisible({ timeout: 20_000 });
    await entry.getByTestId('certification-entry-start').click();
    const form = page.getByTestId('real-name-certification-page');
    await form.getByTestId('real-name-agree-check').click();
    await form.getByTestId('real-name-name-input').fill('林晓雨');
    await form.getByTestId('real-name-id-card-input').fill('330106199005181234');
    await form.getByTestId('real-name-submit').click();
    // agreed already: straight to the check
    await expect(page.getByTestId('dialog-title')).toHaveText('请您核对实名信息');
    await page.getByTestId('confirm-colors-dialog').getByText('确认', { exact: true }).click();
    const success = page.getByTestId('real-name-success-page');
    await expect(success.getByTestId('real-name-success-id-value')).toHaveText('330106********1234', { timeout: 20_000 });
    await success.getByTestId('real-name-back').click();
    expect((await reply).result).toEqual({ code: 0, data: { success: true, certified: true }, errorMsg: null });
    await expect(entry).toHaveCount(0);
    await expect(form).toHaveCount(0);
  });
});
