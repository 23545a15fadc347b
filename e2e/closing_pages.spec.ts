/*
 * Checks that the address follows the screen when a page goes away without a plain back: through a
 * dialog's button, through a switch of role, or when a tab address belongs to the other role. The
 * two key tests share openKeysFromMine, which enters by way of the mine tab so that /home/mine
 * lies under the key page in the history; their last step back counts on that entry. The guide
 * tests tell the roles apart by the number of tabs, three for the guide and five for the
 * traveller.
 */
import type { Page } from '@playwright/test';

import { startAsGuide } from './guide_session';
import { startLoggedIn } from './hotel_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** The mine tab's API key tile, on the second page of its pager: the member's keys. */
async function openKeysFromMine(page: Page): Promise<void> {
  // a start with the stored login
  await page.goto('/home/mine');
  await expect(page.getByTestId('mine-page')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/home\/mine$/);
  const pages = page.getByTestId('mine-feature-pager-pages');
  // Wheel events go to whatever is under the pointer, so the hover has to come first; the sideways
  // 400 then turns the pager to the page with the key tile.
  await pages.hover();
  await page.mouse.wheel(400, 0);
  await page.getByTestId('mine-feature-tile').filter({ hasText: 'API key' }).click();
  await expect(page).toHaveURL(/\/api_token_page$/);
  // Two stored keys are the starting count; the creation test later expects three.
  await expect(page.getByTestId('api-token-card')).toHaveCount(2, { timeout: 20_000 });
}

test.describe('a page closed from a dialog or by a switch takes its address with it', () => {
  test('a new key: "关闭弹窗" closes the form under the key list\'s address, and back leads to the mine tab', async ({
    page,
  }) => {
    await startLoggedIn(page);
    await openKeysFromMine(page);
    await page.getByTestId('api-token-primary').click();
    const form = page.getByTestId('api-token-create-page');
    await expect(form).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/api_token_create_page$/);
    await page.getByTestId('api-token-period').click();
    await page.getByTestId('date-range-confirm').click();
    // The list under the form has a button with the same test id, pressed above to get here, so
    // this one is looked up inside the form.
    await form.getByTestId('api-token-primary').click();

    const dialog = page.getByTestId('api-key-created-dialog');
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    const close = page.getByTestId('api-key-close');
    await expect(close).toHaveText('关闭弹窗', { timeout: 10_000 });
    await close.click();

    await expect(form).toHaveCount(0);
    await expect(page.getByTestId('api-token-card')).toHaveCount(3);
    await expect(page).toHaveURL(/\/api_token_page$/);
    // A single step back must reach the mine tab. If the closed form had left its entry in the
    // history, this step would land on a key page instead.
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/mine$/);
    await expect(page.getByTestId('mine-page')).toBeVisible();
    await expect(page.getByTestId('api-token-create-page')).toHaveCount(0);
  });

  test('Skills指南 has the key page\'s back only, which goes one step: to the mine tab', async ({ page }) => {
    await startLoggedIn(page);
    await openKeysFromMine(page);
    await page.getByTestId('api-token-tab-1').click();
    const guide = page.getByTestId('api-skills');
    await expect(guide.getByTestId('web-view')).toBeVisible({ timeout: 20_000 });
    // Wait for the load to end first: a count of zero web-back controls would also pass before the
    // web view had drawn anything.
    await expect(guide.getByTestId('web-view-loading')).toHaveCount(0, { timeout: 20_000 });
    // one back control on the screen: the key page's own
    const backs = page.getByRole('button', { name: '返回' }).filter({ visible: true });
    await expect(backs).toHaveCount(1);
    await expect(guide.getByTestId('web-back')).toHaveCount(0);
    await page.getByTestId('api-token-page').getByTestId('nav-back').click();
    await expect(page).toHaveURL(/\/home\/mine$/, { timeout: 10_000 });
    await expect(page.getByTestId('mine-page')).toBeVisible();
  });

  test("a guide sent to the traveller's /home/mine sees the tab that shows under that tab's address", async ({ page }) => {
    await startAsGuide(page);
    await page.goto('/home/mine');
    await expect(page.getByTestId('guide-home')).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/home\/guide_home$/);
    await expect(page.getByTestId('home-tab-bar').getByRole('tab')).toHaveCount(3);
  });

  test('"用户端" on the guide mine tab shows the traveller home under its own address', async ({ page }) => {
    await startAsGuide(page);
    await page.getByTestId('home-tab-bar').getByRole('tab').nth(2).click();
    await expect(page).toHaveURL(/\/home\/guide_mine$/);
    await page.getByTestId('guide-mine').getByTestId('switch-to-tourist').click();
    await expect(page.getByTestId('home-tab-bar').getByRole('tab')).toHaveCount(5);
    await expect(page).toHaveURL(/\/home\/home_tab$/);
    await expect(page.getByTestId('guide-mine')).toHaveCount(0);
    // A reload starts the app again from the address alone, so five tabs afterwards show that the
    // switch outlives the running page.
    await page.reload();
    await expect(page.getByTestId('home-tab-bar').getByRole('tab')).toHaveCount(5, { timeout: 20_000 });
    await expect(page).toHaveURL(/\/home\/home_tab$/);
  });
});
