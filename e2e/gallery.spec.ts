import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test('the looping gallery opened by its address without pictures says so', async ({ page }) => {
  await page.goto('/');
  const consent = page.getByTestId('consent-dialog');
  await expect(consent).toBeVisible({ timeout: 20_000 });
  await consent.getByText('同意', { exact: true }).click();
  await expect(page).toHaveURL(/\/home\/home_tab/, { timeout: 20_000 });

  await page.goto('/article_image_preview');
  await expect(page.getByText('暂无图片')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('article-gallery-counter')).toHaveText('0/0');
  await expect(page.getByTestId('article-gallery-dot-0')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/article_gallery_empty.png' });
});
