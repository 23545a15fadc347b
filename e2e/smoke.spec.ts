import { expect, test } from './test';

test('the web build boots to the root view', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/boot.png' });
});
