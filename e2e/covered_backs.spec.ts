/*
 * Checks that back arrows which share their place with other parts of a page still take a real
 * press. Each case runs once per entry of HOW, and pressOver aims at screen coordinates, so an
 * element lying over the arrow would swallow the press and the page would stay open.
 */
import type { Locator, Page } from '@playwright/test';

import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { openDeviceManagement } from './guide_session';
import { openTab, startAsMember } from './mine_session';
import { expect, test } from './test';

// a finger as well as a mouse: both press whatever lies on top where they land
test.use({ hasTouch: true });

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation({ latitude: 30.259, longitude: 120.152 });
});

const HOW = ['touch', 'mouse'] as const;

/** A press in the middle of the control, by a finger or a mouse, taken by whatever is on top there. */
async function pressOver(page: Page, control: Locator, how: (typeof HOW)[number]): Promise<void> {
  // A locator's own click would wait for the arrow to be uncovered and hide the difference. The
  // box is read once, so the page must have settled; x 10 and width 40 give a press at 30.
  const b = (await control.boundingBox())!;
  const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
  if (how === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

for (const how of HOW) {
  test(`the team join page's back arrow, under the row of its switch, leaves the page by ${how}`, async ({ page }) => {
    await startAsMember(page);
    await openTab(page, 3, /\/home\/journey$/, 'journey-page');
    await page.getByTestId('journey-join').click();
    const join = page.getByTestId('team-join-page');
    await expect(join.getByTestId('team-join-code').getByTestId('verify-code-text')).toBeFocused({ timeout: 10_000 });
    await pressOver(page, join.getByTestId('nav-back'), how);
    await expect(join).toHaveCount(0, { timeout: 10_000 });
    await expect(page).toHaveURL(/\/home\/journey$/);
  });

  test(`the badge screen's back arrow leaves while its templates load, by ${how}`, async ({ context, page }) => {
    test.setTimeout(90_000);
    // Init scripts run before the page's own, so the delay has to be stored before
    // openDeviceManagement loads the app.
    await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      SCENARIO_STORAGE_KEY,
      JSON.stringify({ slowRequestMs: 4000 }),
    ] as const);
    const management = await openDeviceManagement(page);
    await management.getByTestId('managed-device-412').getByTestId('device-screen-setting').click();
    const screen = page.getByTestId('device-screen-setting-page');
    // The press only proves something while the loading view is up; the 4000 ms delay holds it
    // there.
    await expect(screen.getByTestId('device-screen-setting-loading')).toBeVisible({ timeout: 10_000 });
    await pressOver(page, screen.getByTestId('nav-back'), how);
    await expect(screen).toHaveCount(0, { timeout: 10_000 });
    await expect(page).toHaveURL(/\/device_management_page$/);
  });
}
