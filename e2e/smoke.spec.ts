/*
 * Walks the first start from a fresh browser context: consent given and remembered over a reload,
 * consent followed by the notification question, and consent refused. No permission is granted
 * beforehand here, so the notification dialog can take its turn after consent. Each test begins at
 * the root address and relies on no other.
 */
import { expect, test } from './test';

test.describe('first start', () => {
  test('asks for consent, and "同意" ends on the home tab; a reload does not ask again', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByTestId('consent-dialog');
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(dialog.getByText('温馨提示')).toBeVisible();
    await expect(page.getByTestId('consent-terms-link')).toHaveText('《Orvena旅行旅游服务条款》');
    await expect(page.getByTestId('consent-privacy-link')).toHaveText('《Orvena旅行隐私政策》');
    await page.screenshot({ path: 'e2e/artifacts/consent.png' });
    await dialog.getByText('同意', { exact: true }).click();
    await expect(page).toHaveURL(/\/home\/home_tab/, { timeout: 20_000 });
    await page.screenshot({ path: 'e2e/artifacts/home.png' });

    await page.reload();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page).toHaveURL(/\/home\/home_tab/, { timeout: 20_000 });
    // Checked only after the home address is reached; earlier, a missing dialog could just mean
    // that the start had not got that far.
    await expect(page.getByTestId('consent-dialog')).toHaveCount(0);
  });

  test('a fresh start asks for consent, then for notifications, and nothing else; the tabs are usable', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/');
    const consent = page.getByTestId('consent-dialog');
    await expect(consent).toBeVisible({ timeout: 20_000 });
    await consent.getByText('同意', { exact: true }).click();
    await expect(page).toHaveURL(/\/home\/home_tab/, { timeout: 20_000 });

    const notification = page.getByTestId('notification-permission-dialog');
    await expect(notification).toBeVisible({ timeout: 20_000 });
    // Exactly one layer: a second dialog stacked with the notification question would fail here.
    await expect(page.getByTestId('dialog-layer')).toHaveCount(1);
    await page.screenshot({ path: 'e2e/artifacts/fresh_start_notification.png' });
    await notification.getByText('取消', { exact: true }).click();
    await expect(page.getByTestId('dialog-layer')).toHaveCount(0);
    // the update check and the start-up popups have answered by now and asked nothing
    await page.waitForLoadState('networkidle');
    // The same count as before the wait, repeated because a late answer could have opened a dialog
    // after the first check passed.
    await expect(page.getByTestId('dialog-layer')).toHaveCount(0);
    await expect(page.getByTestId('update-app-dialog')).toHaveCount(0);

    // Counted from zero, so this is the fifth tab; the click also needs the bar to be free of any
    // covering layer.
    await page.getByTestId('home-tab-bar').getByRole('tab').nth(4).click();
    await expect(page).toHaveURL(/\/home\/mine$/);
    // Comes last so that it covers the whole run, tab change included.
    expect(pageErrors, 'error-level console lines of the start').toEqual([]);
  });

  test('"不同意" leaves a blank page, stores nothing, and the next start asks again', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByTestId('consent-dialog');
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    // Exact matching matters in both directions: "同意" is contained in "不同意", so a loose match for
    // agreeing would find both buttons.
    await dialog.getByText('不同意', { exact: true }).click();
    // Attached, not visible: Playwright counts an element without size as hidden, and a blank page
    // may have nothing to measure.
    await expect(page.getByTestId('app-exited')).toBeAttached();
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('agreedProtocol')));
    expect(stored).toEqual([]);
    await page.reload();
    await expect(page.getByTestId('consent-dialog')).toBeVisible({ timeout: 20_000 });
  });
});
