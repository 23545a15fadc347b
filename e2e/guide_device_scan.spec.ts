import { openDeviceManagement } from './guide_session';
import { expect, test } from './test';

// the IMEI the fake camera's clip shows (scripts/make_imei_camera.mjs)
const CAMERA_IMEI = '861234056780002';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications', 'camera']);
});

test('the camera reads a badge device IMEI and binds it; the device list shows the new device', async ({ page }) => {
  const management = await openDeviceManagement(page);
  await management.getByTestId('device-bind').click();
  const binding = page.getByTestId('device-binding-page');
  await expect(binding.getByTestId('scan-camera-video')).toBeAttached({ timeout: 20_000 });
  await expect(page.getByText('设备绑定成功')).toBeVisible({ timeout: 30_000 });
  await expect(binding).toHaveCount(0);
  await expect(management.getByTestId('device-imei')).toContainText([`IMEI: ${CAMERA_IMEI}`], { timeout: 10_000 });
});
