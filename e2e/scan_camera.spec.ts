import { startLoggedIn } from './hotel_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications', 'camera']);
});

test('the camera sees a code of a company page and opens it', async ({ page }) => {
  await startLoggedIn(page);
  await page.goto('/mine_scan_qr_page');
  await expect(page.getByTestId('scan-camera-video')).toBeAttached({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/web\?url=.*autumn/, { timeout: 40_000 });
});
