/*
 * Follows a logged-out live camera scan from first start to the opened web page; the preview watch
 * is set up before the app starts and read after the scan, when the scanner has already given way.
 */
import { watchCameraPreview } from './camera_preview';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications', 'camera']);
});

test('the camera sees a code of a company page and opens it', async ({ page }) => {
  // logged out: a member's start-up prompts would come up over the camera page
  const previewIn = await watchCameraPreview(page);
  await agreeOnFirstStart(page);
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 20_000 });
  await page.goto('/mine_scan_qr_page');
  await expect(page).toHaveURL(/\/web\?url=.*autumn/, { timeout: 40_000 });
  expect(await previewIn()).toContain('scan-qr-page');
});
