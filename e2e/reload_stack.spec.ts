/*
 * Opens a page, reloads the browser there and checks what is left of the way back, of the choices
 * and typed text, and of the role. The first group follows each page's back, save or join down to
 * the page below. The next two compare the screen or the outgoing requests before and after the
 * reload. The last test checks the opposite case, where a role switch must leave nothing of the
 * old role to return to. A promise for a request or a file chooser is made before the action that
 * causes it, and the first element looked for after a reload gets 30 seconds, since the app starts
 * again from nothing.
 */
import { join } from 'node:path';

import type { Page, Request } from '@playwright/test';

import { loggedInGuide, saveMuseumRallyPoint } from './guide_session';
import { startLoggedIn } from './hotel_session';
import { openTab, startAsMember } from './mine_session';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

// A reload keeps the whole stack of pages: each page's own back, a save that closes it and the
// browser's back all lead to the page below, as they did before the reload.

test.beforeEach(async ({ context }) => {
  // the team map asks for the device's position, here at West Lake
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation({ latitude: 30.259, longitude: 120.152 });
});

/**
 * Built from this folder, so the path holds whatever directory the tests are run from. It is the
 * upload for both the background and the feedback picture.
 */
const PICTURE = join(__dirname, '..', 'fixtures', 'pictures', 'landscape_teal.png');
const toast = (page: Page, text: string) => page.getByTestId('toast-text').filter({ hasText: text });
/**
 * Returns the history entry's state as one string, so a test can search the whole of it for text
 * that must not be stored there.
 */
const kept = (page: Page) => page.evaluate(() => JSON.stringify(window.history.state));

/**
 * Goes through the tab and the icon, not straight to an address, so that 我的 really lies below the
 * settings page when a test reloads it.
 */
async function openSetting(page: Page): Promise<void> {
  await openTab(page, 4, /\/home\/mine$/, 'mine-page');
  await page.getByTestId('mine-setting').click();
  await expect(page.getByTestId('setting-page')).toBeVisible({ timeout: 20_000 });
}

test.describe('a reloaded page leaves for the page below', () => {
  test("设置: its ‹ and the browser's back both lead to 我的", async ({ page }) => {
    await agreeOnFirstStart(page);
    await openSetting(page);
    await page.reload();
    await expect(page.getByTestId('setting-page')).toBeVisible({ timeout: 30_000 });
    // The first half leaves by the page's own button. The second opens and reloads the page again
    // and leaves by the browser, because the two ways back can be handled by different code and
    // must agree.
    await page.getByTestId('setting-page').getByTestId('nav-back').click();
    await expect(page).toHaveURL(/\/home\/mine$/);
    await expect(page.getByTestId('mine-page')).toBeVisible();

    await page.getByTestId('mine-setting').click();
    await expect(page.getByTestId('setting-page')).toBeVisible({ timeout: 20_000 });
    await page.reload();
    await expect(page.getByTestId('setting-page')).toBeVisible({ timeout: 30_000 });
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/mine$/);
    await expect(page.getByTestId('mine-page')).toBeVisible();
    // The address and the page below can both be right while the settings page is still mounted
    // over them, so its absence is checked too.
    await expect(page.getByTestId('setting-page')).toHaveCount(0);
  });

  test('the guide background preview: a new background lands on the profile, which shows it', async ({ page }) => {
    await loggedInGuide(page);
    await page.getByTestId('guide-home').getByText('去编辑个人主页', { exact: true }).click();
    const owner = page.getByTestId('guide-profile-owner');
    await expect(owner.getByTestId('guide-profile-info-card')).toContainText('王丽', { timeout: 10_000 });
    await owner.getByTestId('guide-profile-background-chip').click();
    const preview = page.getByTestId('guide-background-preview');
    await expect(preview).toBeVisible({ timeout: 20_000 });

    // The preview is now built from the restored stack, and the profile below it has not been
    // opened in this run of the app. The rest of the test shows that the profile still receives
    // the result.
    await page.reload();
    await expect(preview).toBeVisible({ timeout: 30_000 });
    await preview.getByTestId('background-replace').click();
    // The wait starts before the tap. Started afterwards, it could miss a chooser that opens at
    // once and run into its timeout.
    const chooser = page.waitForEvent('filechooser', { timeout: 20_000 });
    await page.getByTestId('pick-gallery').click();
    await (await chooser).setFiles(PICTURE);
    const editor = page.getByTestId('background-editor');
    await expect(editor.getByTestId('image-editer-crop')).toBeVisible({ timeout: 20_000 });
    await editor.getByTestId('image-editer-done').click();
    await expect(toast(page, '背景图上传成功')).toBeVisible({ timeout: 20_000 });
    // The save closes the preview by itself, as the test presses no back button between the editor
    // and the profile.
    await expect(preview).toHaveCount(0);
    await expect(page).toHaveURL(/\/guide_user_profile\//);
    // An address under `/upload/` shows that the profile has the picture just sent. A check that
    // some image is visible would also pass with the earlier background.
    await expect(owner.getByTestId('mirror-image').locator('img').first()).toHaveAttribute(
      'src',
      /img\.orvena\.com\/upload\//,
      { timeout: 10_000 },
    );
  });

  test('the rally point page starts at the current point and its save lands on the map', async ({ page }) => {
    await loggedInGuide(page);
    await page.getByTestId('device-412').getByText('进入队伍', { exact: true }).click();
    const map = page.getByTestId('guide-team-location-page');
    await expect(map.getByTestId('amap-marker-rally-point')).toBeVisible({ timeout: 10_000 });
    // Waits for the mark in `localStorage` first and then for no coach mark on the screen. A count
    // of zero alone would also hold before the coach mark had opened, and it could then come up
    // over the button tapped next.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('kv.guide_team_location_guide_shown')), { timeout: 15_000 })
      .not.toBeNull();
    await expect(page.getByTestId('coach-mark')).toHaveCount(0, { timeout: 10_000 });
    await map.getByTestId('location-rally-button').click();
    await map.getByTestId('meeting-point-sheet').getByTestId('meeting-point-sheet-edit').click();
    const rally = page.getByTestId('meeting-point-page');
    // Noted before the reload so that the same name can be asked for after it. The first place in
    // the list is the point the page started at.
    await expect(rally.getByTestId('meeting-poi-0-name')).toHaveText('断桥残雪', { timeout: 10_000 });

    await page.reload();
    // the point the page started at comes back with it
    await expect(rally.getByTestId('meeting-poi-0-name')).toHaveText('断桥残雪', { timeout: 30_000 });
    // The save is made from the reloaded page, so both the return to the map and the point it
    // shows depend on what the reload brought back.
    await saveMuseumRallyPoint(page, rally);
    await expect(page).toHaveURL(/\/guide_team_location\?/);
    // The marker's accessible name carries the place, which makes the new point readable without
    // looking at the map's pixels.
    await expect(map.getByTestId('amap-marker-rally-point')).toHaveAccessibleName(/浙江省博物馆/, { timeout: 10_000 });
  });

  test("the join page's join lands on the team's map, whose back leads to the journeys", async ({ page }) => {
    await startAsMember(page);
    await openTab(page, 3, /\/home\/journey$/, 'journey-page');
    await page.getByTestId('journey-join').click();
    const join = page.getByTestId('team-join-page');
    await expect(join).toBeVisible({ timeout: 10_000 });

    await page.reload();
    await expect(join).toBeVisible({ timeout: 30_000 });
    // No button is pressed after the six digits: filling in the code is what joins the team.
    await join.getByTestId('team-join-code').getByTestId('verify-code-text').fill('582913');
    await expect(page.getByText('加入队伍成功')).toBeVisible({ timeout: 10_000 });
    // The pattern is anchored at the end, so the map must open for team 3021 with no further
    // parameters in its address.
    await expect(page).toHaveURL(/\/guide_team_location\?teamId=3021$/, { timeout: 10_000 });
    const map = page.getByTestId('guide-team-location-page');
    await expect(map.getByText('距离导游', { exact: true }).first()).toBeVisible({ timeout: 15_000 });
    // The back leads past the join page to the journeys. Had the join page stayed in the history
    // under the map, this step would land on it again.
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/journey$/);
    await expect(page.getByTestId('journey-page')).toBeVisible();
  });

  test('the flight list: its back leads to the form, the form’s to home', async ({ page }) => {
    await agreeOnFirstStart(page);
    await page.getByTestId('home-tab-page').getByText('机票', { exact: true }).first().click({ timeout: 20_000 });
    await expect(page.getByTestId('flight-form')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('air-search').click();
    await expect(page.getByTestId('flight-price').first()).toBeVisible({ timeout: 20_000 });
    await page.reload();
    await expect(page.getByTestId('flight-price').first()).toBeVisible({ timeout: 30_000 });
    // This is the list's own back button. The browser's back comes later in the test, so both
    // kinds are used on one stack.
    await page.getByTestId('air-list-back').first().click();
    await expect(page.getByTestId('flight-form')).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/air_ticket_main_page/);
    // after the app's back the browser's back goes on down the same pages
    await page.goBack();
    // Shows that the app's back moved down the history and did not add the form as a new entry.
    // With an added entry, the browser's back would have returned to the flight list.
    await expect(page).toHaveURL(/\/home\/home_tab$/);
    await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  });
});

test.describe('what a reloaded page keeps', () => {
  test('an API key detail finds its key again by its id, and an entry without one shows the view of an empty key', async ({
    page,
  }) => {
    await startAsMember(page);
    await openTab(page, 4, /\/home\/mine$/, 'mine-page');
    const pages = page.getByTestId('mine-feature-pager-pages');
    // Wheel events go to whatever lies under the mouse, so the pager has to be hovered before the
    // sideways scroll that brings the API key tile in.
    await pages.hover();
    await page.mouse.wheel(400, 0);
    await page.getByTestId('mine-feature-tile').filter({ hasText: 'API key' }).click();
    await expect(page).toHaveURL(/\/api_token_page/);
    await page.getByTestId('api-token-card').filter({ hasText: '行程助手' }).getByTestId('api-token-edit').click();
    const detail = page.getByTestId('api-token-detail-page');
    await expect(detail.getByTestId('api-token-detail-name')).toHaveValue('行程助手', { timeout: 10_000 });
    // the delete icon keeps the page's right margin
    const icon = (await detail.getByTestId('api-token-detail-delete').boundingBox())!;
    // 390 is taken as the window's width. An icon whose right edge is at 375 leaves 390 - 375 = 15
    // and just passes.
    expect(390 - (icon.x + icon.width)).toBeGreaterThanOrEqual(15);
    // Neither the key nor its name may be in the history state. The name shown after the reload
    // therefore can't have been read from there and has to be found again by the id.
    expect(await kept(page)).not.toMatch(/ov-sk-|行程助手/);

    await page.reload();
    await expect(detail.getByTestId('api-token-detail-name')).toHaveValue('行程助手', { timeout: 30_000 });
    // The mask is compared as a whole, so the page must show the same last four characters and no
    // more of the key.
    await expect(detail.getByTestId('api-token-detail-mask')).toHaveText('ov-sk-****************7f3a');
    await expect(detail).toContainText('2024.6.1-2024.12.31');
    await detail.getByTestId('nav-back').click();
    await expect(page.getByTestId('api-token-page')).toBeVisible();
    await expect(page.getByTestId('api-token-card')).toHaveCount(2);

    // an entry that names the page without a key or its id (planted past the app's writer): an empty key
    const edits: Request[] = [];
    // Listening starts before the entry is planted, so an edit request sent at any time during the
    // next start would be recorded.
    page.on('request', (r) => {
      if (r.url().includes('/api-key/edit')) edits.push(r);
    });
    await page.evaluate(() => {
      // The stored stack is copied and gets one more page on top, with `extra` null. The other
      // fields of the state are spread back in unchanged, so the entry differs from a normal one
      // in that last page and the address.
      const state = window.history.state as { orvenaPages: { pages: unknown[] } };
      const pages = [...state.orvenaPages.pages, { rid: 'rplanted-1', location: '/api_token_detail_page', extra: null }];
      // Calling the prototype's method directly skips any `replaceState` set on `window.history`
      // itself. The address changes along with the state, so the two name the same page when the
      // browser reloads.
      History.prototype.replaceState.call(
        window.history,
        { ...state, orvenaPages: { ...state.orvenaPages, pages } },
        '',
        '/api_token_detail_page',
      );
    });
    await page.reload();
    await expect(detail.getByTestId('api-token-detail-name')).toHaveValue('', { timeout: 30_000 });
    // The page must stay where it is with an empty name and mask. It may neither leave for the
    // list nor go on waiting for a key that can't be found.
    await expect(page).toHaveURL(/\/api_token_detail_page$/);
    await expect(detail.getByTestId('api-token-detail-mask')).toHaveText('');
    await expect(detail.getByTestId('api-token-detail-loading')).toHaveCount(0);
    // Opening the view of an empty key must not save anything. Requests are compared as a list, so
    // a failure shows what was sent.
    expect(edits).toEqual([]);
  });

  test('本地推荐官 更多 comes back with its district', async ({ page }) => {
    await agreeOnFirstStart(page);
    await openTab(page, 1, /\/home\/destination$/, 'explore-page');
    const explore = page.getByTestId('explore-page');
    await expect(explore.getByTestId('explore-guide-more')).toBeVisible({ timeout: 20_000 });
    await explore.getByTestId('explore-guide-more').click();
    const list = page.getByTestId('explore-guide-list-page');
    // Matches by the start of the test id, so the cards are counted whatever guide each one stands
    // for.
    const cards = list.locator('[data-testid^="guide-card-GX"]');
    await expect(cards).toHaveCount(7, { timeout: 20_000 });
    await page.reload();
    // The district is checked by its result: seven cards before the reload and the same seven-card
    // count after it.
    await expect(cards).toHaveCount(7, { timeout: 30_000 });
    await list.getByTestId('nav-back').click();
    await expect(page).toHaveURL(/\/home\/destination$/);
  });

  test('the hotel results come back filtered by 汉庭 from a reloaded hotel', async ({ page }) => {
    const isSearch = (r: Request) => r.url().includes('/hotel/search-hotel-result') && r.method() === 'POST';
    // Keeps the brand filters of a search body and drops the other kinds. A body without
    // `filterList` gives an empty list, so an unfiltered search compares as "no brand" and doesn't
    // throw.
    const brands = (r: Request) =>
      ((r.postDataJSON() as { filterList?: { filterType: string; value: string }[] }).filterList ?? []).filter(
        (f) => f.filterType === 'brand',
      );
    await startLoggedIn(page);
    await page.goto('/hotel_main_page');
    await expect(page.getByTestId('hotel-main-page')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('hotel-search').click();
    const result = page.getByTestId('hotel-search-result-page');
    await expect(result.getByTestId('hotel-card-2000')).toBeVisible({ timeout: 20_000 });
    await result.getByTestId('hotel-pick-filter').click();
    const sheet = page.getByTestId('hotel-filter-popup');
    await sheet.getByTestId('filter-tag-汉庭').click();
    // The promise is made before the confirm tap, so it takes the search which that tap sends and
    // not the one that first filled the list.
    const filtered = page.waitForRequest(isSearch);
    await sheet.getByTestId('hotel-filter-confirm').click();
    const chosen = brands(await filtered);
    expect(chosen).toHaveLength(1);
    await expect(result.getByTestId('hotel-pick-filter-badge')).toHaveText('1');

    // Opens a hotel, so the reload happens one page above the results. They are then out of memory
    // and have to be built again on the way back.
    await result.locator('[data-testid^="hotel-card-"]').first().click();
    await expect(page).toHaveURL(/\/web\?/, { timeout: 10_000 });
    await page.reload();
    await expect(page).toHaveURL(/\/web\?/);
    await expect(page.getByTestId('web-view-page')).toBeVisible({ timeout: 30_000 });
    const again = page.waitForRequest(isSearch);
    await page.goBack();
    // Compares the request itself and not just the badge: the badge could show 1 while the list
    // was asked for without the brand.
    expect(brands(await again)).toEqual(chosen);
    await expect(result.getByTestId('hotel-pick-filter-badge')).toHaveText('1', { timeout: 20_000 });
  });
});

test.describe('a reloaded form shows what it had, or what applies', () => {
  test('the hotel results: the sort popup ticks the sort the list is asked with, through two reloads', async ({
    page,
  }) => {
    const isSearch = (r: Request) => r.url().includes('/hotel/search-hotel-result') && r.method() === 'POST';
    const rank = (r: Request) => (r.postDataJSON() as { rank?: string }).rank;
    await startLoggedIn(page);
    await page.goto('/hotel_main_page');
    await expect(page.getByTestId('hotel-main-page')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('hotel-search').click();
    const result = page.getByTestId('hotel-search-result-page');
    await expect(result.getByTestId('hotel-card-2000')).toBeVisible({ timeout: 20_000 });
    const sort = page.getByTestId('hotel-sort-popup');
    // The prefix also matches the tick, whose own test id starts with `hotel-sort-`. The tick has
    // no tick inside it, so the filter drops it and leaves the option that contains one.
    const ticked = () => sort.locator('[data-testid^="hotel-sort-"]').filter({ has: page.getByTestId('hotel-sort-check') });
    await result.getByTestId('hotel-pick-sort').click();
    // An array expects exactly that many elements, so this also fails if two sorts are ticked at
    // once.
    await expect(ticked()).toHaveText(['智能排序']);
    const sorted = page.waitForRequest(isSearch);
    await sort.getByTestId('hotel-sort-低价优先').click();
    // The test takes '3' as the value sent for 低价优先, and the reloads below must send it again.
    expect(rank(await sorted)).toBe('3');

    // The second round starts from what the first reload restored and kept. A sort that was read
    // back once but not stored again would be lost here.
    for (let i = 0; i < 2; i++) {
      // The search goes out while the page loads, and `reload` may not resolve until after that,
      // so the wait has to be in place first.
      const again = page.waitForRequest(isSearch);
      await page.reload();
      expect(rank(await again)).toBe('3');
      await expect(result.getByTestId('hotel-card-2000')).toBeVisible({ timeout: 30_000 });
      // the city's sort options have come by now: they leave the kept sort as it is
      await expect(result.getByTestId('hotel-quick-如家')).toBeVisible({ timeout: 20_000 });
      await result.getByTestId('hotel-pick-sort').click();
      await expect(ticked()).toHaveText(['低价优先']);
      // a tap on the sort in use only closes the popup
      await sort.getByTestId('hotel-sort-低价优先').click();
      // The popup must be gone before the next round, which reloads the page and opens it again
      // from the button.
      await expect(sort).toHaveCount(0);
    }
  });

  test('the train list: its quick tag, its sheet choice, its day and sort', async ({ page }) => {
    await agreeOnFirstStart(page);
    await page.goto('/air_ticket_main_page?combine=true&index=1');
    await expect(page.getByTestId('train-form')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('train-search').click();
    await expect(page).toHaveURL(/\/train_ticket_list_page/, { timeout: 20_000 });
    const cells = page.locator('[data-testid^="train-cell-"]');
    await expect(cells.first()).toBeVisible({ timeout: 20_000 });
    const tomorrow = new Date();
    // `setDate` carries over the end of a month: from 31 January, day 32 becomes 1 February.
    // `getMonth` counts from 0, so 1 is added and the parts are padded, which gives
    // `date-cell-2025-02-01` for that day in 2025.
    tomorrow.setDate(tomorrow.getDate() + 1);
    const day = `date-cell-${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    await page.getByTestId(day).click();
    await expect(page.getByTestId(day)).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('quick-tag-仅看有票').click();
    await expect(page.getByTestId('quick-tag-仅看有票')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('sort-tab-2').click();
    await expect(page.getByTestId('sort-tab-2')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('train-list-filter').click();
    const sheet = page.getByTestId('train-filter-sheet');
    // The slot is picked in the sheet while 仅看有票 is set outside it, so the two filters come from
    // different controls and both have to survive the reload.
    await page.getByTestId('train-filter-section1-06:00 - 12:00').click();
    await page.getByTestId('train-filter-confirm').click();
    await expect(sheet).toHaveCount(0);
    // Takes the rows' texts and the badge together, so one comparison covers the day, the sort and
    // the filters through what they do to the list.
    const shown = async () => ({
      trains: await cells.allInnerTexts(),
      badge: await page.getByTestId('filter-badge').innerText(),
    });
    // 2 stands for the quick tag and the time slot. `allInnerTexts` reads at once without waiting,
    // so the badge is awaited before the rows are noted as the state to compare with.
    await expect.poll(async () => (await shown()).badge).toBe('2');
    const before = await shown();

    await page.reload();
    await expect(page.getByTestId('quick-tag-仅看有票')).toHaveAttribute('aria-checked', 'true', { timeout: 30_000 });
    await expect(page.getByTestId(day)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('sort-tab-2')).toHaveAttribute('aria-selected', 'true');
    // The list fills in again after the reload, so the reading is repeated until it matches. The
    // order of the array matters, which makes it a check of the sort as well.
    await expect.poll(shown, { timeout: 20_000 }).toEqual(before);
    // the sheet opens with the slot ticked and counts what the list shows
    await page.getByTestId('train-list-filter').click();
    // The number comes from the rows noted before the reload: with 5 rows the button must read
    // 查看5个结果.
    await expect(page.getByTestId('train-filter-confirm')).toHaveText(`查看${before.trains.length}个结果`);
    await expect(page.getByTestId('train-filter-section1-06:00 - 12:00')).toHaveAttribute('aria-checked', 'true');
  });

  test('the customized-tour form: its kind, destination and typed phone', async ({ page }) => {
    await startAsMember(page);
    await page.goto('/customized_tourism_page');
    const channel = page.getByTestId('customized-tourism-page');
    await expect(channel.getByTestId('customized-chip-1')).toBeVisible({ timeout: 20_000 });
    await channel.getByTestId('customized-chip-1').click();
    const phone = channel.getByTestId('customized-input-phone');
    await expect(phone).toHaveValue('13805712346');
    // The form fills in the member's own phone by itself. Typing a different one is what lets the
    // later check tell a kept value from one filled in again.
    await phone.fill('13900001111');
    await expect(channel.getByTestId('customized-destination-text')).toHaveText('我想去新疆');

    await page.reload();
    await expect(channel.getByTestId('customized-destination-text')).toHaveText('我想去新疆', { timeout: 30_000 });
    await expect(phone).toHaveValue('13900001111');
    await expect(channel.getByTestId('customized-chip-1')).toHaveAttribute('aria-checked', 'true', { timeout: 20_000 });

    // the enterprise kind with its figures
    await channel.getByTestId('customized-kind-1').click();
    // The figures are typed after the first reload, so the second one tests a form that was itself
    // restored and then changed.
    await channel.getByTestId('customized-input-number').fill('30');
    await channel.getByTestId('customized-input-price').fill('8000');
    await page.reload();
    await expect(channel.getByTestId('customized-input-number')).toHaveValue('30', { timeout: 30_000 });
    await expect(channel.getByTestId('customized-input-price')).toHaveValue('8000');
    // The phone was not touched since the first reload, so this shows that the later changes did
    // not overwrite what was already kept.
    await expect(phone).toHaveValue('13900001111');
    await expect(channel.getByTestId('customized-enterprise-card')).toBeVisible();
  });

  test('the study-abroad page: its tab and the country whose visas it lists', async ({ page }) => {
    await agreeOnFirstStart(page);
    await page.goto('/study_abroad_page');
    const channel = page.getByTestId('study-abroad-page');
    const grid = channel.getByTestId('study-grid');
    await expect(grid.getByText('签证推荐1 精选线路 纯玩小团')).toBeVisible({ timeout: 20_000 });
    await channel.getByTestId('study-search').click();
    const search = page.getByTestId('study-abroad-search-page');
    await search.getByTestId('country-search-input').fill('英');
    await search.getByText('英国', { exact: true }).click();
    // The titles change from 签证推荐 to 国家44签证 once 英国 is chosen, so the text of the first row tells
    // which country's visas are listed.
    await expect(grid.getByText('国家44签证1 精选线路 纯玩小团')).toBeVisible({ timeout: 20_000 });
    await channel.getByTestId('study-tab-1').click();
    await expect(channel.getByTestId('study-search')).toHaveCount(0);
    // The rooms are in an iframe, and a plain page locator doesn't look inside one. A frame
    // locator is resolved at each use, so the same one still works after the reload.
    const rooms = channel.getByTestId('study-rent-room').frameLocator('iframe');
    await expect(rooms.getByText('伦敦 · 国王十字学生公寓 £289/周起')).toBeVisible({ timeout: 20_000 });

    await page.reload();
    // the rooms tab: its partner page, without the visa tab's search box
    await expect(rooms.getByText('伦敦 · 国王十字学生公寓 £289/周起')).toBeVisible({ timeout: 30_000 });
    await expect(channel.getByTestId('study-search')).toHaveCount(0);
    // Visible is not enough here: a tab's content can be laid out beside the screen and still
    // count as visible. This asks for the rooms to be on the screen.
    await expect(channel.getByTestId('study-rent-room')).toBeInViewport();
    await channel.getByTestId('study-tab-0').click();
    // The reload happened on the rooms tab, so the country had to be kept while its own tab was
    // not the one shown.
    await expect(grid.getByText('国家44签证1 精选线路 纯玩小团')).toBeVisible({ timeout: 20_000 });
  });

  test('the feedback form: its type and text; its pictures were this run’s and it shows none', async ({ page }) => {
    await startAsMember(page);
    await page.goto('/feedback_experience_officer_page');
    const form = page.getByTestId('feedback-officer-page');
    const types = form.getByTestId('feedback-type');
    await expect(types).toHaveText(['产品建议', '体验问题', '功能缺陷', '其它'], { timeout: 20_000 });
    await types.filter({ hasText: '功能缺陷' }).click();
    const text = form.getByTestId('feedback-description');
    await text.fill('订单详情页返回后列表位置丢失');
    const chooser = page.waitForEvent('filechooser', { timeout: 20_000 });
    await form.getByTestId('feedback-add-picture').click();
    await (await chooser).setFiles(PICTURE);
    // The picture has to be in the form before the reload. Otherwise its absence afterwards would
    // prove nothing.
    await expect(form.getByTestId('feedback-picture')).toHaveCount(1, { timeout: 20_000 });

    await page.reload();
    await expect(types.filter({ hasText: '功能缺陷' })).toHaveAttribute('aria-checked', 'true', { timeout: 30_000 });
    await expect(text).toHaveValue('订单详情页返回后列表位置丢失');
    // The description has 14 characters, so the counter must start from the restored text and not
    // from 0.
    await expect(form.getByTestId('text-counter')).toHaveText('14/1000');
    // The add button is awaited first, as a sign that the picture part of the form is drawn. The
    // count of zero after it then means no picture, not a part still to come.
    await expect(form.getByTestId('feedback-add-picture')).toBeVisible();
    await expect(form.getByTestId('feedback-picture')).toHaveCount(0);
  });
});

test.describe('a role switch', () => {
  test("starts a stack the browser's back and forward do not leave for the other role", async ({ page }) => {
    await loggedInGuide(page);
    await page.getByTestId('device-412').getByText('进入队伍', { exact: true }).click();
    const map = page.getByTestId('guide-team-location-page');
    await expect(map).toBeVisible({ timeout: 10_000 });
    // the map built again by a reload, then its team disbanded: the map closes onto the guide home
    await page.reload();
    // Waits for the button inside the map and not just the map, since it is tapped next.
    await expect(map.getByTestId('team-map-more')).toBeVisible({ timeout: 30_000 });
    await map.getByTestId('team-map-more').click();
    await page.getByTestId('more-disband').click();
    await page.getByText('确定解散', { exact: true }).click();
    await expect(page.getByText('解散成功')).toBeVisible({ timeout: 10_000 });
    // The map must close without a back being pressed, and the guide home below it has to be there
    // although the reload came while the map was on top.
    await expect(map).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('guide-home')).toBeVisible({ timeout: 10_000 });

    await page.getByTestId('home-tab-bar').getByRole('tab').nth(2).click();
    await page.getByTestId('guide-mine').getByTestId('switch-to-tourist').click();
    await expect(page).toHaveURL(/\/home\/home_tab$/, { timeout: 10_000 });
    const tabs = page.getByTestId('home-tab-bar').getByRole('tab');
    // Five tabs mark the tourist's home. The same count is the sign of the right role in each
    // check below.
    await expect(tabs).toHaveCount(5);

    // Used after each move through the history. The tab count is awaited before the guide's pages
    // are checked as absent, because a screen still being built has none of them and would pass
    // too early.
    const inRole = async () => {
      await expect(page).not.toHaveURL(/guide/);
      await expect(tabs).toHaveCount(5, { timeout: 30_000 });
      await expect(page.getByTestId('guide-team-location-page')).toHaveCount(0);
      await expect(page.getByTestId('guide-home')).toHaveCount(0);
      await expect(toast(page, '队伍已解散')).toHaveCount(0);
    };
    // the disbanded team's map and the guide's pages lie behind and ahead in the history
    await page.goForward();
    // With nothing ahead in the history `goForward` returns null and doesn't throw, so the check
    // holds whether the browser moved or stayed.
    await inRole();
    await page.goBack();
    await inRole();
    // The reload drops whatever the running app remembered of the switch. The back after it
    // therefore has to be answered from what is stored in the history or the browser.
    await page.reload();
    await expect(tabs).toHaveCount(5, { timeout: 30_000 });
    await page.goBack();
    await inRole();
  });
});
