/*
 * Checks a logged-in member's profile edit page: changing the nickname, and how the e-mail row
 * lays out its text and leads to the e-mail page. Each test logs in through startAsMember. The
 * e-mail tests first put a changed record into localStorage with an init script, keyed by the
 * member's token, so that it is in place before the app's code runs.
 */
import type { Page } from '@playwright/test';

import { openTab, startAsMember } from './mine_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const toast = (page: Page, text: string) => page.getByTestId('toast-text').filter({ hasText: text });

test.describe('profile editing', () => {
  test('a new nickname saves for review and shows on the mine tab', async ({ page }) => {
    await startAsMember(page);
    await openTab(page, 4, /\/home\/mine$/, 'mine-page');
    const mine = page.getByTestId('mine-page');
    await expect(mine.getByText('小雨去旅行').first()).toBeVisible({ timeout: 20_000 });

    // reached from the settings home's profile row too
    await page.getByTestId('mine-setting').click();
    await page.getByTestId('setting-page').getByTestId('setting-row-profile').click();
    await expect(page).toHaveURL(/\/user_profile_edit_page$/);
    await expect(page.getByTestId('user-profile-edit-page')).toBeVisible({ timeout: 20_000 });
    // Two steps back, from the edit page to the settings and from there to the mine tab, where the
    // second way in begins.
    await page.goBack();
    await page.goBack();

    await mine.getByText('小雨去旅行').first().click();
    await expect(page).toHaveURL(/\/user_profile_edit_page$/);
    const edit = page.getByTestId('user-profile-edit-page');
    const save = edit.getByTestId('profile-save');
    // Saving is possible only while the field differs from the saved nickname. Typing the old name
    // again below disables the button once more, so having touched the field is not enough.
    await expect(save).toBeDisabled();
    const nickname = edit.getByTestId('profile-nickname').getByTestId('form-input');
    await expect(nickname).toHaveValue('小雨去旅行');

    // a blank, an apostrophe and a backslash are dropped
    await nickname.fill("山海 客'\\");
    await expect(nickname).toHaveValue('山海客');
    await expect(save).toBeEnabled();
    await nickname.fill('小雨去旅行');
    await expect(save).toBeDisabled();
    await nickname.fill('山海客');
    await expect(save).toBeEnabled();
    await page.screenshot({ path: 'e2e/artifacts/user_profile_edit.png' });
    await save.click();
    await expect(toast(page, '提交成功，请等待审核')).toBeVisible();
    await expect(page).toHaveURL(/\/home\/mine$/, { timeout: 20_000 });
    await expect(mine.getByText('山海客').first()).toBeVisible({ timeout: 20_000 });
    // The new name was looked for in its first place only; this makes sure that the old one is
    // left in none.
    await expect(mine.getByText('小雨去旅行')).toHaveCount(0);
  });

  test('the e-mail stays on one line, cut at its end when it is longer than the row', async ({ page }) => {
    await page.addInitScript(() =>
      localStorage.setItem(
        'fixture.session.profileEdits',
        JSON.stringify([['fixture-token-tourist', { email: 'lin.xiaoyu.travels.together@example-mail.com' }]]),
      ),
    );
    await startAsMember(page);
    await openTab(page, 4, /\/home\/mine$/, 'mine-page');
    await page.getByTestId('mine-setting').click();
    await page.getByTestId('setting-page').getByTestId('setting-row-profile').click();
    const row = page.getByTestId('user-profile-edit-page').getByTestId('profile-email');
    const value = row.getByText('lin.xiaoyu.travels.together@example-mail.com', { exact: true });
    await expect(value).toBeVisible({ timeout: 20_000 });
    const box = (await value.boundingBox())!;
    const lineHeight = await value.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight));
    // One line passes and two do not: with a line height of 20 px the limit is 30, so a box of 20
    // fits and one of 40 fails. A computed line height of "normal" would parse to NaN and fail as
    // well.
    expect(box.height).toBeLessThan(lineHeight * 1.5);
    // Text wider than its box shows that it is really cut; without this check, an address short
    // enough for the row would pass too.
    expect(await value.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
  });

  test('the empty e-mail row opens the e-mail page from the middle of the row', async ({ page }) => {
    // a member whose record holds no e-mail, also once the app has read it again from the server
    await page.addInitScript(() =>
      localStorage.setItem('fixture.session.profileEdits', JSON.stringify([['fixture-token-tourist', { email: null }]])),
    );
    await startAsMember(page);
    // This loads the app again, and the init script runs again before it, so the record still has
    // no e-mail when the page opens.
    await page.goto('/user_profile_edit_page');
    const edit = page.getByTestId('user-profile-edit-page');
    const row = edit.getByTestId('profile-email');
    await expect(row).toBeVisible({ timeout: 20_000 });
    await expect(row.getByTestId('form-select-text')).toHaveText('');
    // mouse.click takes viewport coordinates and, unlike a locator's click, does not scroll, so
    // the row has to be in view before its box is measured.
    await row.scrollIntoViewIfNeeded();
    const box = (await row.boundingBox())!;
    // Clicks the plain point at the row's centre, whatever element lies there: a row at x 0 that
    // is 390 wide is hit at 195. The whole row must react, not just its label or its end.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page).toHaveURL(/\/setting_edit_email_page$/);
  });
});
