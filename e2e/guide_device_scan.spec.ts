/*
 * Binds a badge device by camera alone: the test opens the binding page, types nothing and waits
 * until the number shown by the fake camera has been read and the device appears in the list.
 */
import { watchCameraPreview } from './camera_preview';
import { openDeviceManagement } from './guide_session';
import { expect, test } from './test';

// the IMEI the fake camera's clip shows (scripts/make_imei_camera.mjs)
const CAMERA_IMEI = '861234056780002';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications', 'camera']);
});

test('the camera reads a badge device IMEI and binds it; the device list shows the new device', async ({ page }) => {
  // Starts watching before the app is opened, so the preview is covered from its beginning; the
  // result is read at the end.
  const previewIn = await watchCameraPreview(page);
  const management = await openDeviceManagement(page);
  await management.getByTestId('device-bind').click();
  await expect(page.getByText('设备绑定成功')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('device-binding-page')).toHaveCount(0);
  expect(await previewIn()).toContain('device-binding-camera');
  await expect(management.getByTestId('device-imei')).toContainText([`IMEI: ${CAMERA_IMEI}`], { timeout: 10_000 });
});
