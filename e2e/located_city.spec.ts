/*
 * Runs the app in a browser whose position is fixed at one point and checks what the hotel home,
 * the hotel search and the ticket channel make of the city found there. The hook before each test
 * grants the permission and sets the position, so both are in place before a page asks for them.
 * Two tests enter by tapping a name on the home tab. The search test logs in, opens the hotel page
 * by its URL and reads the bodies of the search requests that the page posts.
 */
import type { Page, Request } from '@playwright/test';

import { startLoggedIn } from './hotel_session';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

/**
 * The search test compares the posted coordinates with these to five decimals, so a difference
 * must stay under 0.000005 degrees.
 */
const WEST_LAKE = { latitude: 30.253784, longitude: 120.143652 };

// the location service names the city "杭州市"
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation(WEST_LAKE);
});

/**
 * Waits for the icon row before tapping, since the names belong to the home tab's content. The
 * exact match leaves out longer labels that merely contain the name, and the first match is taken
 * when several elements carry it.
 */
async function openFromHome(page: Page, name: string): Promise<void> {
  await agreeOnFirstStart(page);
  const tab = page.getByTestId('home-tab-page');
  await expect(tab.getByTestId('home-icon-row-1')).toBeVisible({ timeout: 20_000 });
  await tab.getByText(name, { exact: true }).first().click();
}

const failedToast = (page: Page) => page.getByTestId('toast-text').filter({ hasText: '定位城市失败' });

test('located at West Lake, the hotel home takes 杭州, on its own and by the locate button', async ({ page }) => {
  await openFromHome(page, '酒店');
  const home = page.getByTestId('hotel-main-page');
  await expect(home).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('hotel-city-name')).toHaveText('杭州市', { timeout: 20_000 });
  await expect(page.getByTestId('hotel-location-line')).toContainText('已定位到');

  // away to another city, then back by the locate button
  await page.getByTestId('hotel-city').click();
  const picker = page.getByTestId('air-hotel-city-select-page');
  await expect(picker.getByTestId('hot-0')).toHaveText('北京', { timeout: 20_000 });
  await picker.getByTestId('hot-0').click();
  await expect(page.getByTestId('hotel-city-name')).toHaveText('北京');
  await page.getByTestId('hotel-locate').click();
  await expect(page.getByTestId('hotel-city-name')).toHaveText('杭州市', { timeout: 20_000 });
  await expect(failedToast(page)).toHaveCount(0);
});

test('located at West Lake, a city picked in the result page’s condition panel searches that city, not around the lake', async ({
  page,
}) => {
  await startLoggedIn(page);
  await page.goto('/hotel_main_page');
  await expect(page.getByTestId('hotel-city-name')).toHaveText('杭州市', { timeout: 20_000 });
  await expect(page.getByTestId('hotel-location-line')).toContainText('已定位到');

  // The method check leaves out other requests to the same address, such as a preflight OPTIONS,
  // which has no JSON body to read.
  const isSearch = (r: Request) => r.url().includes('/hotel/search-hotel-result') && r.method() === 'POST';
  // The wait begins before the tap, because a request sent before the listener exists would be
  // missed and the test would time out.
  const first = page.waitForRequest(isSearch);
  await page.getByTestId('hotel-search').click();
  const around = (await first).postDataJSON() as { latitude: number; longitude: number };
  expect(around.latitude).toBeCloseTo(WEST_LAKE.latitude, 5);
  expect(around.longitude).toBeCloseTo(WEST_LAKE.longitude, 5);
  const result = page.getByTestId('hotel-search-result-page');
  const firstCard = result.locator('[data-testid^="hotel-card-"]').first();
  await expect(firstCard).toBeVisible({ timeout: 20_000 });

  await result.getByTestId('hotel-search-condition').click();
  const popup = page.getByTestId('hotel-condition-popup');
  await popup.getByTestId('hotel-condition-city').click();
  const picker = page.getByTestId('air-hotel-city-select-page');
  await expect(picker.getByTestId('hot-0')).toHaveText('北京', { timeout: 20_000 });
  await picker.getByTestId('hot-0').click();
  await expect(popup.getByTestId('hotel-condition-city')).toContainText('北京');
  // A new wait is needed: the first promise is already settled with the search around the lake.
  const next = page.waitForRequest(isSearch);
  await popup.getByTestId('hotel-condition-confirm').click();
  const sent = (await next).postDataJSON() as Record<string, unknown>;
  // toMatchObject ignores extra fields, so coordinates left in the body would pass here; the two
  // checks below rule them out.
  expect(sent).toMatchObject({ cityId: 4 });
  expect(sent).not.toHaveProperty('latitude');
  expect(sent).not.toHaveProperty('longitude');
  // the cards read their plain address, without a distance to the lake
  const beijingCard = result.getByTestId('hotel-card-2000');
  // The card must be visible first, so that the missing distance is read from a card that has been
  // drawn.
  await expect(beijingCard).toBeVisible({ timeout: 20_000 });
  await expect(beijingCard).not.toContainText('距您');
});

test('located at West Lake, the scenic tickets list 杭州\'s spots', async ({ page }) => {
  await openFromHome(page, '门票');
  const channel = page.getByTestId('ticket-main-page');
  await expect(channel).toBeVisible({ timeout: 20_000 });
  await expect(channel.getByTestId('ticket-city').first()).toHaveText('杭州市', { timeout: 20_000 });
  await expect(channel.getByTestId('ticket-list').getByTestId('ticket-card-0')).toContainText('西湖游船', {
    timeout: 20_000,
  });
  await expect(channel.getByText('暂无数据')).toHaveCount(0);
});
