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
    await expect(page.getByTestId('consent-dialog')).toHaveCount(0);
  });

  test('"不同意" leaves a blank page, stores nothing, and the next start asks again', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByTestId('consent-dialog');
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await dialog.getByText('不同意', { exact: true }).click();
    await expect(page.getByTestId('app-exited')).toBeAttached();
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('agreedProtocol')));
    expect(stored).toEqual([]);
    await page.reload();
    await expect(page.getByTestId('consent-dialog')).toBeVisible({ timeout: 20_000 });
  });
});
