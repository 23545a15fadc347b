import { openTab, startAsMember } from './mine_session';
import { expect, test } from './test';

// the team map asks for the device's position, here at West Lake
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation({ latitude: 30.259, longitude: 120.152 });
});

test('a traveller joins a team by its code from the journey tab and lands on its map in member mode', async ({
  page,
  pageErrors,
}) => {
  await startAsMember(page);
  await openTab(page, 3, /\/home\/journey$/, 'journey-page');
  await page.getByTestId('journey-join').click();
  const join = page.getByTestId('team-join-page');
  const code = join.getByTestId('team-join-code').getByTestId('verify-code-text');
  await expect(code).toBeFocused({ timeout: 10_000 });
  await expect(join.getByTestId('team-join-enter')).toBeDisabled();

  // six boxes filled join at once; a refused code toasts and stays for a retry
  await code.fill('123456');
  await expect(page.getByText('邀请码无效或已过期')).toBeVisible({ timeout: 10_000 });
  await expect(join.getByTestId('team-join-enter')).toBeEnabled();
  await page.screenshot({ path: 'e2e/artifacts/team_join.png' });
  await expect(page.getByText('邀请码无效或已过期')).toHaveCount(0, { timeout: 10_000 });
  // the same refusal again still toasts
  await join.getByTestId('team-join-enter').click();
  await expect(page.getByText('邀请码无效或已过期')).toBeVisible({ timeout: 10_000 });
  // the two refusals are logged as the API's errors; nothing else may be
  const refusals = pageErrors.filter((line) => line.endsWith('http exception: BusinessExceptionWithCode: 邀请码无效或已过期'));
  expect(refusals).toHaveLength(2);
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !refusals.includes(line)));

  await code.fill('');
  await code.fill('582913');
  await expect(page.getByText('加入队伍成功')).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/guide_team_location\?teamId=3021$/, { timeout: 10_000 });
  const map = page.getByTestId('guide-team-location-page');
  await expect(map.getByText('距离导游', { exact: true }).first()).toBeVisible({ timeout: 15_000 });
  await expect(map.getByText('召回', { exact: true })).toHaveCount(0);
});
