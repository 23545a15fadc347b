import type { Page } from '@playwright/test';

import { BRIDGE_PAGE_PATH, FOREIGN_FIXTURE_ORIGIN } from '../fixtures/h5/h5_pages';
import { ask, companyPageUrl, frameOf, openWeb, pushFromCompanyPage } from './h5_page';
import { startAsMember } from './mine_session';
import { openAccountSafe } from './setting_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const toast = (page: Page, text: string) => page.getByTestId('toast-text').filter({ hasText: text });

// every text the club dialog's button shows, kept from the page's start
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { clubTexts: string[] }).clubTexts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="club-join-button"]')?.textContent;
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
});
const clubTexts = (page: Page) => page.evaluate(() => (window as unknown as { clubTexts: string[] }).clubTexts);

/** The club dialog closes by itself and the club's landing page opens in the web view. */
async function expectClubLanding(page: Page): Promise<void> {
  await expect.poll(() => clubTexts(page), { timeout: 20_000 }).not.toEqual([]);
  await expect(page.getByTestId('club-join-dialog')).toHaveCount(0, { timeout: 20_000 });
  const landing = page.frameLocator('[data-testid="web-view"] >> visible=true');
  await expect(landing.getByRole('heading', { name: '好时光会员俱乐部' })).toBeVisible({ timeout: 20_000 });
}

test.describe('real-name certification', () => {
  // a finger and a mouse both
  test.use({ hasTouch: true });

  test('去实名 → entry → form: a bad number toasts; agreement, check, record with the masked number; back shows 已实名', async ({
    page,
  }) => {
    await startAsMember(page);
    await openAccountSafe(page);
    const safe = page.getByTestId('account-safe-page');
    await expect(safe.getByTestId('account-safe-unverified')).toHaveText('去实名');
    // the row held down shows the highlight over it; letting go opens the entry
    const realName = safe.getByTestId('account-safe-realName');
    await realName.hover();
    await page.mouse.down();
    await expect(realName.getByTestId('ink-highlight')).toBeVisible();
    await page.mouse.up();

    const entry = page.getByTestId('certification-entry-page');
    await expect(entry.getByTestId('real-name-description')).toHaveText(
      '保护您的账户资金和个人信息安全， 防止他人盗用',
    );
    await entry.getByTestId('certification-entry-start').click();

    const form = page.getByTestId('real-name-certification-page');
    await expect(form).toBeVisible();
    const submit = form.getByTestId('real-name-submit');
    await expect(submit).toBeDisabled();
    await form.getByTestId('real-name-name-input').fill(' 林晓雨 ');
    const id = form.getByTestId('real-name-id-card-input');
    await id.fill('3301 0619-9005a18123');
    await expect(id).toHaveValue('33010619900518123');
    // a finger in the field being typed in keeps its focus (and the keyboard); one on the page takes it away
    await page.evaluate(() => {
      const w = window as unknown as { fieldBlurs: number };
      w.fieldBlurs = 0;
      document.addEventListener('focusout', () => w.fieldBlurs++, true);
    });
    await id.tap();
    await expect(id).toBeFocused();
    expect(await page.evaluate(() => (window as unknown as { fieldBlurs: number }).fieldBlurs)).toBe(0);
    await page.touchscreen.tap(195, 500);
    await expect(id).not.toBeFocused();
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
    await expect(page.getByTestId('real-name-confirm-content')).toHaveText(
      '真实姓名:林晓雨证件号码:33010619900518123x',
    );
    await page.getByText('确认', { exact: true }).click();

    const success = page.getByTestId('real-name-success-page');
    await expect(success).toBeVisible({ timeout: 20_000 });
    await expect(success.getByTestId('real-name-success-name-value')).toHaveText('林晓雨');
    await expect(success.getByTestId('real-name-success-id-value')).toHaveText('330106********123X');
    await expect(success.getByTestId('real-name-success-type-value')).toHaveText('身份证');
    await page.screenshot({ path: 'e2e/artifacts/real_name_success.png' });

    // aged 52: the club invitation counts down and opens the landing page, once
    await expectClubLanding(page);
    expect((await clubTexts(page)).slice(0, 3)).toEqual(['立即加入 (3s)', '立即加入 (2s)', '立即加入 (1s)']);
    // no app bar over the page: the system back leaves it
    await page.goBack();
    await expect(success).toBeVisible();
    await expect(page.getByTestId('club-join-dialog')).toHaveCount(0);

    // back over the record leaves the form and the entry too: account security reads the new state
    await success.getByTestId('real-name-back').click();
    await expect(safe.getByTestId('account-safe-verified')).toHaveText('已实名');
    await expect(entry).toHaveCount(0);
    await expect(form).toHaveCount(0);

    // the record again, now from account security: unbinding a mismatch is refused, the match ends on the entry
    await safe.getByTestId('account-safe-realName').click();
    await expect(success.getByTestId('real-name-success-id-value')).toHaveText('330106********123X');
    await success.getByTestId('real-name-unbind').click();
    const unbind = page.getByTestId('real-name-unbind-page');
    await expect(unbind.getByTestId('real-name-unbind-subtitle')).toHaveText('实名解绑后，可能会影响您的后续出行');
    const unbindSubmit = unbind.getByTestId('real-name-unbind-submit');
    await expect(unbindSubmit).toBeDisabled();
    await unbind.getByTestId('real-name-unbind-name-input').fill('林小雨');
    await unbind.getByTestId('real-name-unbind-id-card-input').fill('33010619900518123X');
    await unbindSubmit.click();
    await expect(page.getByTestId('dialog-title')).toHaveText('实名信息解绑失败', { timeout: 20_000 });
    await page.getByText('去修改', { exact: true }).click();
    await expect(page.getByTestId('dialog-title')).toHaveCount(0);
    await expect(unbind.getByTestId('real-name-unbind-id-card-input')).toHaveValue('33010619900518123X');
    await unbind.getByTestId('real-name-unbind-name-input').fill('林晓雨');
    await unbindSubmit.click();
    await expect(page.getByTestId('dialog-title')).toHaveText('实名信息解绑成功', { timeout: 20_000 });
    await page.getByText('确认', { exact: true }).click();
    await expect(entry).toBeVisible();
    await expect(unbind).toHaveCount(0);
    await expect(success).toHaveCount(0);
    await entry.getByTestId('real-name-back').click();
    await expect(safe.getByTestId('account-safe-unverified')).toHaveText('去实名');
  });

  test('a company page asks for it: the chain runs over the web view and the page learns the member is certified; a foreign page is refused', async ({
    page,
  }) => {
    await startAsMember(page);
    // a logged-in start brings the membership update until it is acknowledged: over the company page the
    // entry its call pushes would hide it mid-answer, and the handler's click would wait for it for good
    await page.removeLocatorHandler(page.getByText('会员协议更新', { exact: true }));
    const acknowledged = page.waitForResponse((r) => r.url().includes('/openapi/protocol/ack'));
    const foreignPage = `${FOREIGN_FIXTURE_ORIGIN}${BRIDGE_PAGE_PATH}`;
    await openWeb(page, foreignPage);
    const agreement = page.getByTestId('member-agreement-confirm');
    await agreement.click({ timeout: 20_000 });
    await expect(agreement).toHaveCount(0);
    expect((await acknowledged).ok()).toBe(true);
    const foreign = await frameOf(page, foreignPage);
    expect((await ask(foreign, 'realNameCertification')).result).toEqual({
      code: -1,
      data: null,
      errorMsg: '无权限操作',
    });
    await expect(page.getByTestId('certification-entry-page')).toHaveCount(0);

    const companyPage = companyPageUrl(BRIDGE_PAGE_PATH);
    await openWeb(page, companyPage);
    const company = await frameOf(page, companyPage);
    // the system back leaves the entry by its own rule: the page learns "not certified"
    const refused = ask(company, 'realNameCertification');
    const entry = page.getByTestId('certification-entry-page');
    await expect(entry).toBeVisible({ timeout: 20_000 });
    await page.goBack();
    expect((await refused).result).toEqual({ code: 0, data: { success: false, certified: false }, errorMsg: null });
    await expect(entry).toHaveCount(0);

    const reply = ask(company, 'realNameCertification');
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
    await expect(success.getByTestId('real-name-success-id-value')).toHaveText('330106********1234', {
      timeout: 20_000,
    });
    await expectClubLanding(page);
    // no app bar over the page: the system back leaves it
    await page.goBack();
    await success.getByTestId('real-name-back').click();
    expect((await reply).result).toEqual({ code: 0, data: { success: true, certified: true }, errorMsg: null });
    await expect(entry).toHaveCount(0);
    await expect(form).toHaveCount(0);

    // opened by a link with neither flag: the system back goes to account security, not to the page below
    await pushFromCompanyPage(page, '/real_name_certification_entry_page');
    await expect(entry).toBeVisible({ timeout: 20_000 });
    await page.goBack();
    await expect(page.getByTestId('account-safe-page')).toBeVisible({ timeout: 20_000 });
    await expect(entry).toHaveCount(0);
    await expect(page.getByTestId('web-view')).toHaveCount(0);
  });

  test('a member who certified from a company page and unbinds ends on the waiting entry, and the page then learns "not certified"', async ({
    page,
  }) => {
    await startAsMember(page);
    await page.removeLocatorHandler(page.getByText('会员协议更新', { exact: true }));
    const companyPage = companyPageUrl(BRIDGE_PAGE_PATH);
    await openWeb(page, companyPage);
    const agreement = page.getByTestId('member-agreement-confirm');
    await agreement.click({ timeout: 20_000 });
    await expect(agreement).toHaveCount(0);
    const company = await frameOf(page, companyPage);
    let answered = false;
    const reply = ask(company, 'realNameCertification').then((r) => {
      answered = true;
      return r;
    });
    const entry = page.getByTestId('certification-entry-page');
    await expect(entry).toBeVisible({ timeout: 20_000 });
    await entry.getByTestId('certification-entry-start').click();
    const form = page.getByTestId('real-name-certification-page');
    await form.getByTestId('real-name-agree-check').click();
    await form.getByTestId('real-name-name-input').fill('林晓雨');
    await form.getByTestId('real-name-id-card-input').fill('330106199005181234');
    await form.getByTestId('real-name-submit').click();
    await page.getByTestId('confirm-colors-dialog').getByText('确认', { exact: true }).click();
    const success = page.getByTestId('real-name-success-page');
    await expect(success.getByTestId('real-name-success-id-value')).toHaveText('330106********1234', {
      timeout: 20_000,
    });
    await expectClubLanding(page);
    // no app bar over the club page: the system back leaves it
    await page.goBack();

    // the record is unbound with the data it holds: the entry waits again, over the company page
    await success.getByTestId('real-name-unbind').click();
    const unbind = page.getByTestId('real-name-unbind-page');
    await unbind.getByTestId('real-name-unbind-name-input').fill('林晓雨');
    await unbind.getByTestId('real-name-unbind-id-card-input').fill('330106199005181234');
    await unbind.getByTestId('real-name-unbind-submit').click();
    await expect(page.getByTestId('dialog-title')).toHaveText('实名信息解绑成功', { timeout: 20_000 });
    await page.getByText('确认', { exact: true }).click();
    await expect(entry).toBeVisible();
    await expect(unbind).toHaveCount(0);
    await expect(success).toHaveCount(0);
    await expect(form).toHaveCount(0);
    // time enough for a late answer: the page has been told nothing
    await page.waitForTimeout(1_000);
    expect(answered).toBe(false);
    await expect(entry).toBeVisible();

    // leaving the entry tells the page the member is not certified
    await entry.getByTestId('real-name-back').click();
    expect((await reply).result).toEqual({ code: 0, data: { success: false, certified: false }, errorMsg: null });
    await expect(entry).toHaveCount(0);
    await expect(page.getByTestId('web-view').filter({ visible: true })).toHaveCount(1);
  });
});
