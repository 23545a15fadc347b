/*
 * Runs the app against its fixture builds, checking that embedded pages open and that changes are
 * kept. The first group goes through pages shown in frames: it waits for the frame and its bridge,
 * acts inside it and then looks for the effect in the app around it. The guide's test changes
 * names and a rally point and reloads to see them again. The last one checks that search results
 * match what was asked for.
 */
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { PARTNER_FIXTURE_PATH, RENT_ROOM_FIXTURE_PATH } from '../fixtures/h5/h5_pages';
import { openDeviceManagement } from './guide_session';
import { companyPageUrl, frameOf } from './h5_page';
import { startLoggedIn } from './hotel_session';
import { startAsMember } from './mine_session';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

// The fixture builds serve every page the app opens and keep what a user changes, as a server would.

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  // A fixed position keeps whatever depends on the location the same from run to run.
  await context.setGeolocation({ latitude: 30.259, longitude: 120.152 });
});

/** The frame whose address starts with the page's on the fixture H5 base. */
async function frameBelow(page: Page, path: string) {
  // Only the start of the address is compared, so the app may append parameters of its own:
  // /new-journey/product?id=P20250618 still matches with more behind it.
  const prefix = companyPageUrl(path);
  await expect.poll(() => page.frames().some((f) => f.url().startsWith(prefix)), { timeout: 20_000 }).toBe(true);
  const frame = page.frames().find((f) => f.url().startsWith(prefix))!;
  // A frame has its address before its scripts can reach the app. Waiting for the bridge object
  // keeps the callers from pressing a button whose call would find nothing to answer it.
  await frame.waitForFunction(() => 'orvenaBridge' in window);
  return frame;
}

/**
 * A count of zero passes at once on a page that is still loading, so call this only after the
 * expected content has appeared.
 */
const noNetworkError = (page: Page) => expect(page.getByTestId('state-error-view')).toHaveCount(0);

test.describe('pages of the fixture builds', () => {
  test("the home tab's AI entry opens the travel assistant, and 留学 its rent rooms, from the fixture H5 base", async ({
    page,
  }) => {
    await startAsMember(page);
    // Takes the first entry that is really on screen, since a hidden copy in the page could
    // otherwise be picked and the click would wait on it in vain.
    await page.getByTestId('home-ai-entry').filter({ visible: true }).first().click({ timeout: 20_000 });
    await expect(page.getByTestId('housekeeper-child-title')).toHaveText('AI定制', { timeout: 20_000 });
    const assistant = await frameOf(page, companyPageUrl(PARTNER_FIXTURE_PATH));
    await expect(assistant.getByText('推荐行程 1：杭州、乌镇、西塘三日游')).toBeVisible();
    await noNetworkError(page);

    await page.goto('/study_abroad_page');
    const channel = page.getByTestId('study-abroad-page');
    await channel.getByTestId('study-tab-1').click({ timeout: 20_000 });
    const rooms = await frameBelow(page, RENT_ROOM_FIXTURE_PATH);
    await expect(rooms.getByText('伦敦 · 国王十字学生公寓 £289/周起')).toBeVisible();
    await rooms.getByRole('button', { name: '收藏' }).click();
    // The button sits in the frame but the toast is looked for in the app's own page, so this
    // passes only if the tap got across from one to the other.
    await expect(page.getByTestId('toast').filter({ hasText: '已收藏房源' })).toBeVisible();
    await noNetworkError(page);
  });

  test("the planner of a personal customization sends the request, listed first in 我的定制", async ({ page }) => {
    await startAsMember(page);
    await page.goto('/customized_tourism_page');
    const channel = page.getByTestId('customized-tourism-page');
    await expect(channel).toBeVisible({ timeout: 20_000 });
    // a personal request for the first chip's place
    await channel.getByTestId('customized-chip-0').click();
    await channel.getByTestId('customized-submit').click();
    await expect(page).toHaveURL(/\/web\?/, { timeout: 10_000 });

    const planner = await frameBelow(page, '/new-journey/tailoredAssistant');
    // Neither value is typed here: the destination follows from the chip chosen in the channel,
    // and the phone number is already filled in when the planner opens.
    await expect(planner.locator('input[name="dest"]')).toHaveValue('日本');
    await expect(planner.locator('input[name="phone"]')).toHaveValue('13805712346');
    await planner.locator('input[name="adults"]').fill('3');
    await planner.getByRole('button', { name: '提交定制需求' }).click();
    // The confirmation is awaited before moving on, so the order list is not opened while the
    // request may still be under way.
    await expect(planner.locator('#answer')).toHaveText('定制需求已提交，定制师会尽快联系您', { timeout: 10_000 });
    await planner.getByRole('button', { name: '查看我的定制' }).click();

    const orders = page.getByTestId('customized-order-page');
    await expect(orders).toBeVisible({ timeout: 20_000 });
    // Matches the orders whose id begins with 3 and takes the top one. The 3 adults entered in the
    // planner, unlike the text 日本, tell this request apart from a prefilled default.
    const first = orders.locator('[data-testid^="customized-order-3"]').first();
    await expect(first).toContainText('日本私家定制', { timeout: 20_000 });
    await expect(first).toContainText('3成人');
    await expect(first).toContainText('个人定制');
  });

  test("a scanned company code opens the company's page from the fixture H5 base", async ({ page }) => {
    await startLoggedIn(page);
    await page.goto('/mine_scan_qr_page');
    await expect(page.getByTestId('scan-qr-page')).toBeVisible({ timeout: 20_000 });
    // Registered ahead of the click that opens the chooser, so the event can't be missed.
    const chooser = page.waitForEvent('filechooser', { timeout: 20_000 });
    await page.getByTestId('scan-album').click();
    await (await chooser).setFiles(join(__dirname, '..', 'fixtures', 'qr', 'product.png'));
    await expect(page).toHaveURL(/\/web\?url=.*product/, { timeout: 20_000 });
    const product = await frameBelow(page, '/new-journey/product?id=P20250618');
    await expect(product.locator('#subject')).toHaveText('编号 P20250618');
    await expect(product.locator('#answer')).toHaveText('会员 M20230815001');
    await noNetworkError(page);
  });
});

/** The map's one-time coach mark, shown and gone. */
async function pastCoachMark(page: Page): Promise<void> {
  // The stored flag is awaited first. Checking only that no coach mark is there would pass before
  // it had ever appeared, and it could then turn up in the middle of the next taps.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kv.guide_team_location_guide_shown')), { timeout: 15_000 })
    .not.toBeNull();
  await expect(page.getByTestId('coach-mark')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Opens the input dialog through the given control, replaces the text and confirms. Waiting for
 * the success message matters to callers that reload afterwards: without it the reload could cut
 * off the change before it was stored.
 */
async function renameIn(page: Page, opener: Locator, name: string, done: string): Promise<void> {
  await opener.click();
  const dialog = page.getByTestId('input-dialog');
  await dialog.getByTestId('dialog-input').fill(name);
  await dialog.getByText('确认', { exact: true }).click();
  await expect(page.getByText(done)).toBeVisible({ timeout: 10_000 });
}

test('what the guide changes is there after a reload: a device name, the team name and the rally point', async ({
  page,
}) => {
  const management = await openDeviceManagement(page);
  const device = management.getByTestId('managed-device-412');
  await renameIn(page, device.getByTestId('device-rename'), '西湖讲解器', '设备名称更新成功');
  await page.reload();
  // The locators are resolved anew at each use, so management still works after the reload and
  // reads the freshly loaded list.
  await expect(management.getByTestId('managed-device-412').getByTestId('device-name')).toHaveText('西湖讲解器', {
    timeout: 20_000,
  });

  await page.goto('/guide_team_location?teamId=3021&isGuide=1');
  const map = page.getByTestId('guide-team-location-page');
  // The old name is confirmed first, so the new one found after the reload is known to come from
  // this test.
  await expect(map.getByTestId('app-bar')).toContainText('西湖一日游 6月12日团', { timeout: 20_000 });
  await pastCoachMark(page);
  await renameIn(page, map.getByTestId('team-map-rename'), '断桥夜游团', '修改成功');

  await map.getByTestId('recall-all').click();
  await page.getByTestId('rally-point-dialog').getByText('修改集合点', { exact: true }).click();
  const rally = page.getByTestId('meeting-point-page');
  await rally.getByTestId('meeting-point-search').fill('孤山');
  // The place is found by its text because its number is not fixed here; the pattern accepts any
  // number after the prefix.
  const museum = rally.getByTestId(/^meeting-poi-\d+$/).filter({ hasText: '浙江省博物馆(孤山馆区)' });
  await museum.click({ timeout: 10_000 });
  await rally.getByTestId('meeting-point-confirm').click();
  await expect(page.getByText('集合点设置成功')).toBeVisible({ timeout: 10_000 });

  // A single reload checks both changes made on the map, the team name and the rally point.
  await page.reload();
  await expect(map.getByTestId('app-bar')).toContainText('断桥夜游团', { timeout: 20_000 });
  await expect(map.getByTestId('amap-marker-rally-point')).toHaveAccessibleName(/浙江省博物馆/, { timeout: 20_000 });
});

test.describe('answers of what was asked for', () => {
  test('a scenic search for 西湖 finds its lakes; a hot chip finds its products', async ({ page }) => {
    await agreeOnFirstStart(page);
    await page.goto('/search_scenic_page');
    const scenic = page.getByTestId('search-scenic-page');
    await expect(scenic.getByTestId('scenic-item').first()).toBeVisible({ timeout: 20_000 });
    await scenic.getByTestId('search-input').fill('西湖');
    await scenic.getByTestId('search-submit').click();
    // The unfiltered list was already visible before the search, so the count of two marks the
    // arrival of the results. Only then does the absence of 玉龙雪山 say anything.
    await expect(scenic.getByTestId('scenic-item')).toHaveCount(2, { timeout: 20_000 });
    await expect(scenic.getByTestId('scenic-item').first()).toContainText('西湖');
    await expect(scenic.getByText('玉龙雪山')).toHaveCount(0);

    await page.goto('/home/home_tab');
    await page.getByTestId('home-search-box').filter({ visible: true }).first().click({ timeout: 20_000 });
    const entry = page.getByTestId('search-page');
    await entry.getByTestId('hot-item').filter({ hasText: '成都' }).first().click({ timeout: 20_000 });
    const main = page.getByTestId('main-search-page');
    await expect(main).toBeVisible({ timeout: 20_000 });
    // This notice may or may not appear. The click waits up to 5 seconds for it, and a timeout is
    // swallowed so the test goes on without it.
    await page.getByText('知道啦', { exact: true }).click({ timeout: 5_000 }).catch(() => undefined);
    const all = main.getByTestId('main-search-tab-all');
    await expect(all.getByTestId('product-title').first()).toContainText('成都', { timeout: 20_000 });
    await expect(all.getByTestId('search-product-empty')).toHaveCount(0);
  });
});
