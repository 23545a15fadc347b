/*
 * Drives the frame around the home pages: the tab bar as a tourist and as a guide see it, the
 * update prompt in front of it, and the housekeeper hub opened from it. Each test calls
 * agreeOnFirstStart before it touches the tabs, then picks them by position through the shared
 * locator, so the label order checked for each role is what the indexes in the other steps rest
 * on. Starting state goes in through localStorage: an init script for the server's scenario, which
 * has to be in place before the page loads, and a direct write followed by a new load for the
 * stored role.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

// Notifications are allowed up front, so the shell asks nothing and its tabs stay in reach.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});


/** Asks the fixture server to offer its newer version from the next page load on. */
async function offerUpdate(context: BrowserContext): Promise<void> {
  // An init script runs ahead of the page's own scripts on each later load, so this must be called
  // before agreeOnFirstStart for the first screen to see the scenario. The key and value travel as
  // an argument because the function runs in the browser, where this module's imports do not
  // exist.
  await context.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    [SCENARIO_STORAGE_KEY, JSON.stringify({ offersUpdate: true })] as const,
  );
}

/**
 * The locator looks the tabs up again at each use, so it stays valid after the bar is redrawn or
 * the role changes.
 */
const tabs = (page: Page) => page.getByTestId('home-tab-bar').getByRole('tab');

test.describe('home shell', () => {
  test('a tourist sees five tabs, and a tap on one moves to its path', async ({ page }) => {
    await agreeOnFirstStart(page);
    await expect(tabs(page)).toHaveCount(5);
    for (const [i, label] of ['首页', '目的地', 'dez', '行程', '我的'].entries()) {
      await expect(tabs(page).nth(i)).toHaveAccessibleName(label);
    }
    await page.screenshot({ path: 'e2e/artifacts/home_shell_tourist.png' });

    await tabs(page).nth(3).click();
    await expect(page).toHaveURL(/\/home\/journey$/);
    await expect(page.getByTestId('home-message-bar')).toContainText('登录后查看您的行程');
    await tabs(page).nth(4).click();
    await expect(page).toHaveURL(/\/home\/mine$/);
    // The message was seen on the journey tab just before, so its absence here shows that moving
    // to this tab takes it away.
    await expect(page.getByTestId('home-message-bar')).toHaveCount(0);
  });

  test('the tab bar is frosted over the page, shadowed upwards, and draws its icons', async ({ page }) => {
    await agreeOnFirstStart(page);
    const bar = page.getByTestId('home-tab-bar');
    await expect(bar).toHaveCSS('box-shadow', /rgba\(0, 0, 0, 0\.1\) 0px -2px 16px 0px/);
    await expect(page.getByTestId('home-tab-bar-blur')).toHaveCSS('backdrop-filter', /blur\(20px\)/);
    // the unselected tabs show a still picture; selecting one with an animation plays it
    await expect(bar.getByTestId('tab-icon')).toHaveCount(4);
    await tabs(page).nth(3).click();
    await expect(bar.getByTestId('tab-icon-animation')).toHaveCount(1);
    // This tab's animation is looked for under its own test id, apart from the one counted for the
    // journey tab.
    await tabs(page).nth(1).click();
    await expect(page.getByTestId('destination-tab-animation')).toBeVisible();
    await bar.screenshot({ path: 'e2e/artifacts/home_tab_bar.png' });
  });

  test('an update the server offers is prompted for; once put off, the tabs are in reach', async ({ page, context }) => {
    await offerUpdate(context);
    await agreeOnFirstStart(page);
    const update = page.getByTestId('update-app-dialog');
    await expect(update).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('update-app-version')).toHaveText('3.8.2');
    // Exactly one layer is expected, so a second dialog stacked on the update prompt would fail
    // here.
    await expect(page.getByTestId('dialog-layer')).toHaveCount(1);
    // the notes run past their box: beside them a bar 4 wide, its thumb rounded and light grey
    const bar = await update.getByTestId('update-app-notes').evaluate((el) => ({
      overflows: el.scrollHeight > el.clientHeight,
      // the headless browser lays no bar out, so its drawn width is read from its style
      width: parseFloat(getComputedStyle(el, '::-webkit-scrollbar').width),
      scale: Math.min(innerWidth, 450) / 375,
      thumb: getComputedStyle(el, '::-webkit-scrollbar-thumb').backgroundColor,
      radius: getComputedStyle(el, '::-webkit-scrollbar-thumb').borderTopLeftRadius,
    }));
    expect(bar.overflows).toBe(true);
    // The design's 4 grows with the window's width, which counts up to 450 over a base of 375. At
    // 390 wide the scale is 1.04, so the bar should be about 4.16 and may be off by less than 1.
    expect(Math.abs(bar.width - 4 * bar.scale)).toBeLessThan(1);
    expect(bar).toMatchObject({ thumb: 'rgb(220, 220, 220)' });
    expect(Math.abs(parseFloat(bar.radius) - 2 * bar.scale)).toBeLessThan(0.5);
    await update.screenshot({ path: 'e2e/artifacts/update_app_dialog.png' });
    await page.getByTestId('update-app-cancel').click();
    await expect(update).toHaveCount(0);
    // The click waits until the tab can receive the pointer, so a layer left over the page by the
    // closed prompt would make it time out.
    await tabs(page).nth(3).click();
    await expect(page).toHaveURL(/\/home\/journey$/);
  });

  test('the housekeeper tab opens the hub, and its back arrow leads back to the shell', async ({ page }) => {
    await agreeOnFirstStart(page);
    await tabs(page).nth(2).click();
    await expect(page).toHaveURL(/\/housekeeper$/);
    const hub = page.getByTestId('housekeeper-page');
    await expect(hub).toBeVisible({ timeout: 20_000 });
    await expect(hub.getByTestId('housekeeper-header')).toContainText('dez');
    await page.screenshot({ path: 'e2e/artifacts/housekeeper_hub.png' });
    await hub.getByTestId('housekeeper-back').click();
    // The hub's path lies outside /home, so both the path and the full set of five tabs are
    // checked to show that the shell is back.
    await expect(page).toHaveURL(/\/home\/home_tab$/);
    await expect(tabs(page)).toHaveCount(5);

    // reached by its address, with nothing below, the arrow goes home
    await page.goto('/housekeeper');
    await expect(page).toHaveURL(/\/housekeeper$/, { timeout: 20_000 });
    await page.getByTestId('housekeeper-back').click();
    await expect(page).toHaveURL(/\/home\/home_tab$/);
  });

  test('a guide (role 1 stored) sees three tabs', async ({ page }) => {
    // The start comes first because localStorage belongs to an origin: the page must already be on
    // the app's own before the role can be written. The write alone moves nothing here; the load
    // that follows is what picks the role up.
    await agreeOnFirstStart(page);
    // the store keeps each value as [kind tag, value] under "kv." + key
    await page.evaluate(() => localStorage.setItem('kv.userRoleType', JSON.stringify(['i', 1])));
    await page.goto('/');
    await expect(page).toHaveURL(/\/home\/guide_home/, { timeout: 20_000 });
    await expect(tabs(page)).toHaveCount(3);
    for (const [i, label] of ['首页', '内容社区', '我的'].entries()) {
      await expect(tabs(page).nth(i)).toHaveAccessibleName(label);
    }
    await page.screenshot({ path: 'e2e/artifacts/home_shell_guide.png' });
    await tabs(page).nth(1).click();
    await expect(page).toHaveURL(/\/home\/guide_community$/);
  });
});
