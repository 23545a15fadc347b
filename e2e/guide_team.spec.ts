import { readQrTexts } from './guide_qr_reader';
import { loggedInGuide } from './guide_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  // the team map asks for the device's position, here at West Lake
  await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write', 'geolocation']);
  await context.setGeolocation({ latitude: 30.259, longitude: 120.152 });
});

test.describe('guide team', () => {
  test('a new team shows its own code and QR, copies the code, renames and enters the map', async ({ page }) => {
    await loggedInGuide(page);
    await page.getByTestId('device-471').getByText('创建队伍', { exact: true }).click();
    await page.getByTestId('dialog-layer').last().getByText('我知道了', { exact: true }).click();

    // a team of its own, named after its device and the day, with nobody in it yet
    const info = page.getByTestId('team-info-page');
    const codeText = info.getByTestId('team-invitation-code');
    await expect(codeText).toHaveText(/^\d{6}$/, { timeout: 10_000 });
    const code = (await codeText.textContent())!;
    expect(code).not.toBe('582913');
    const today = new Date();
    await expect(info.getByTestId('app-bar')).toContainText(`2号讲解器 ${today.getMonth() + 1}月${today.getDate()}日团`);
    await expect(info.getByTestId('team-member-count')).toHaveText('已加入0人');
    const qr = info.getByTestId('team-invite-section').locator('svg').first();
    await expect(qr).toBeVisible();
    // the drawn symbol holds exactly the code
    expect(await readQrTexts(await qr.screenshot())).toEqual([code]);
    await page.screenshot({ path: 'e2e/artifacts/team_info.png' });

    await info.getByTestId('team-code-copy').click();
    await expect(page.getByText('邀请码已复制')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

    await info.getByTestId('team-rename').click();
    const dialog = page.getByTestId('input-dialog');
    await dialog.getByTestId('dialog-input').fill('  灵隐寺半日团  ');
    await dialog.getByText('确认', { exact: true }).click();
    await expect(page.getByText('修改成功')).toBeVisible({ timeout: 10_000 });
    await expect(info.getByTestId('app-bar')).toContainText('灵隐寺半日团', { timeout: 10_000 });

    await info.getByTestId('team-enter').click();
    await expect(page).toHaveURL(/\/guide_team_location\?teamId=\d+&isGuide=1$/, { timeout: 10_000 });
    expect(new URL(page.url()).searchParams.get('teamId')).not.toBe('3021');
    const map = page.getByTestId('guide-team-location-page');
    await expect(map.getByTestId('app-bar')).toContainText('灵隐寺半日团', { timeout: 10_000 });

    // the team is kept: after a reload the device leads it and its info page shows it again
    await page.reload();
    await expect(map.getByTestId('app-bar')).toContainText('灵隐寺半日团', { timeout: 20_000 });
  });
});
