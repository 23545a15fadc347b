import { watchCameraPreview } from './camera_preview';
import { openTab, startAsMember } from './mine_session';
import { expect, test } from './test';

// the fake camera shows the QR code of team 3021's invitation code (scripts/make_team_camera.mjs)
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications', 'camera', 'geolocation']);
  await context.setGeolocation({ latitude: 30.259, longitude: 120.152 });
});

test("a traveller scans the team's QR code on the join page and lands on its map in member mode", async ({ page }) => {
  const joins: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/openapi/team/add/member')) joins.push(r.postDataJSON());
  });
  // the join answers slowly, so the page can be seen while it runs
  await page.route('**/openapi/team/add/member', async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.fallback();
  });
  const previewIn = await watchCameraPreview(page);
  await startAsMember(page);
  await openTab(page, 3, /\/home\/journey$/, 'journey-page');
  await page.getByTestId('journey-join').click();
  const join = page.getByTestId('team-join-page');
  await expect(join.getByTestId('team-join-code')).toBeVisible({ timeout: 10_000 });

  await join.getByTestId('team-join-by-scan').click();
  // the code boxes give way to the camera
  await expect(join.getByTestId('team-join-code')).toHaveCount(0);

  // the camera stays up while the scanned join runs
  await expect.poll(() => joins.length, { timeout: 30_000 }).toBe(1);
  await expect(join.getByText('扫描已暂停', { exact: true })).toHaveCount(0);
  await expect(page.getByText('加入队伍成功')).toBeVisible({ timeout: 30_000 });
  expect(await previewIn()).toContain('team-join-camera');
  // the code read from the camera is the one the team info page shows, sent once
  expect(joins).toEqual([{ invitationCode: '582913' }]);
  await expect(page).toHaveURL(/\/guide_team_location\?teamId=3021$/, { timeout: 10_000 });
  const map = page.getByTestId('guide-team-location-page');
  await expect(map.getByText('距离导游', { exact: true }).first()).toBeVisible({ timeout: 15_000 });
  await expect(map.getByTestId('recall-all')).toHaveCount(0);
});
