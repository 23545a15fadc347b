import type { Page, Request } from '@playwright/test';

import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const OCCUPANCY = { roomCount: 2, adultCount: 3, childCount: 2, childAges: [5, 11] };

/** Consent and a login as the fixture's tourist, with two rooms and two children remembered by the home. */
async function startLoggedIn(page: Page): Promise<void> {
  await page.goto('/');
  const consent = page.getByTestId('consent-dialog');
  await expect(consent).toBeVisible({ timeout: 20_000 });
  await consent.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 20_000 });
  await page.evaluate((occupancy) => {
    const member = { memberId: 'M20230815001', mobile: '13805712346', userName: '小雨去旅行' };
    localStorage.setItem('kv.userInfo', JSON.stringify(['s', JSON.stringify(member)]));
    localStorage.setItem('kv.token', JSON.stringify(['s', 'fixture-token-tourist']));
    localStorage.setItem('kv.hotel_recent_room_guest_info', JSON.stringify(['s', JSON.stringify(occupancy)]));
  }, OCCUPANCY);
  await page.addLocatorHandler(page.getByText('会员协议更新', { exact: true }), async () => {
    await page.getByText('确认', { exact: true }).click();
  });
}

const isSearch = (r: Request) => r.url().includes('/hotel/search-hotel-result') && r.method() === 'POST';
const body = (r: Request) => r.postDataJSON() as Record<string, unknown>;
const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const inDays = (n: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
};

async function openResult(page: Page) {
  await startLoggedIn(page);
  await page.goto('/hotel_main_page');
  await expect(page.getByTestId('hotel-main-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('hotel-room-guest-text')).toHaveText('2间房 3成人 2儿童');
  const first = page.waitForRequest(isSearch);
  await page.getByTestId('hotel-search').click();
  const request = await first;
  const result = page.getByTestId('hotel-search-result-page');
  await expect(result).toBeVisible({ timeout: 20_000 });
  await expect(result.getByTestId('hotel-card-2000')).toBeVisible({ timeout: 20_000 });
  return { result, request };
}

test.describe('hotel search result', () => {
  test.only('lists the home conditions, pages to the end and opens a hotel detail with encoded values', async ({
    page,
  }) => {
    const { result, request } = await openResult(page);
    expect(body(request)).toMatchObject({
      page: 1,
      pageSize: 15,
      cityId: 4,
      arrivalDate: ymd(inDays(0)),
      departureDate: ymd(inDays(1)),
      rank: '1',
    });
    await expect(result.getByTestId('hotel-search-check-in')).toContainText('2间');
    await expect(result.getByTestId('hotel-search-check-out')).toContainText('5人');
    await page.screenshot({ path: 'e2e/artifacts/hotel_result.png' });

    // scrolling loads further pages until an empty one ends the list
    const list = result.getByTestId('hotel-result-list');
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 20_000);
      await expect(result.getByTestId('loading-no-more')).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 30_000 });
    await expect(result.getByTestId('hotel-card-2063')).toBeVisible();

    await result.getByTestId('hotel-card-2063').click();
    await expect(page).toHaveURL(/\/web\?/, { timeout: 10_000 });
    const target = new URL(new URL(page.url()).searchParams.get('url')!);
    expect(target.pathname).toBe('/new-journey/hotelDetail');
    expect(Object.fromEntries(target.searchParams)).toMatchObject({
      hotelId: '2063',
      conditionCityId: '4',
      arrivalDate: ymd(inDays(0)),
      departureDate: ymd(inDays(1)),
      roomCount: '2',
      adultCount: '3',
      childCount: '2',
      childAges: '5,11',
    });
  });

  test.only('narrows with a quick chip, the price popup and the sort popup, and widens through the history labels', async ({
    page,
  }) => {
    const { result } = await openResult(page);

    // a quick chip: one brand
    let next = page.waitForRequest(isSearch);
    await result.getByTestId('hotel-quick-如家').click();
    expect(body(await next).filterList).toEqual([{ filterType: 'brand', value: '101' }]);
    await expect(result.getByTestId('hotel-card-2015')).toBeVisible();
    await expect(result.getByTestId('hotel-card-2001')).toHaveCount(0);
    await expect(result.getByTestId('hotel-quick-如家')).toHaveAttribute('aria-selected', 'true');

    // the price popup writes the range with a fractional digit
    await result.getByTestId('hotel-pick-price').click();
    const price = page.getByTestId('hotel-price-popup');
    await expect(price).toBeVisible();
    await price.getByText('¥150-300', { exact: true }).click();
    next = page.waitForRequest(isSearch);
    await price.getByTestId('hotel-price-confirm').click();
    expect(body(await next).filterList).toEqual([
      { filterType: 'price', value: '150.0,300.0' },
      { filterType: 'brand', value: '101' },
    ]);
    await expect(price).toHaveCount(0);
    await expect(result.getByTestId('hotel-pick-price-badge')).toHaveText('1');

    // one hotel left: the history labels and the similar hotels follow it
    const history = result.getByTestId('hotel-filter-history');
    await expect(history).toContainText('点击删除标签内容，扩大筛选范围');
    await expect(history.getByTestId('hotel-history-label-如家')).toBeVisible();
    await expect(history.getByTestId('hotel-history-label-¥150-300')).toBeVisible();
    await expect(result.getByTestId('hotel-recommend-title')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/hotel_result_history.png' });
    next = page.waitForRequest(isSearch);
    await history.getByTestId('hotel-history-label-如家').click();
    expect(body(await next).filterList).toEqual([{ filterType: 'price', value: '150.0,300.0' }]);
    await expect(result.getByTestId('hotel-quick-如家')).not.toHaveAttribute('aria-selected', 'true');

    // without a station or a location there is no distance sort
    await result.getByTestId('hotel-pick-sort').click();
    const sort = page.getByTestId('hotel-sort-popup');
    await expect(sort.getByTestId('hotel-sort-智能排序')).toBeVisible();
    await expect(sort.getByTestId('hotel-sort-距离')).toHaveCount(0);
    next = page.waitForRequest(isSearch);
    await sort.getByTestId('hotel-sort-低价优先').click();
    expect(body(await next).rank).toBe('3');
  });

  test('the condition popup changes the dates and reloads with them on 完成', async ({ page }) => {
    const { result } = await openResult(page);
    await result.getByTestId('hotel-search-condition').click();
    const popup = page.getByTestId('hotel-condition-popup');
    await expect(popup).toBeVisible();
    await popup.getByTestId('hotel-condition-dates').click();
    const calendar = page.getByTestId('hotel-calendar');
    const checkIn = inDays(3);
    const checkOut = inDays(5);
    const dayId = (d: Date) => `calendar-day-${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    await calendar.getByTestId(dayId(checkIn)).click();
    await calendar.getByTestId(dayId(checkOut)).click();
    await calendar.getByTestId('calendar-confirm').click();
    await expect(popup.getByTestId('hotel-condition-nights')).toHaveText('2晚');
    await page.screenshot({ path: 'e2e/artifacts/hotel_condition_popup.png' });
    const next = page.waitForRequest(isSearch);
    await popup.getByTestId('hotel-condition-confirm').click();
    expect(body(await next)).toMatchObject({ arrivalDate: ymd(checkIn), departureDate: ymd(checkOut) });
    await expect(popup).toHaveCount(0);
    await expect(result.getByTestId('hotel-search-check-in')).toContainText(
      `${pad(checkIn.getMonth() + 1)}-${pad(checkIn.getDate())}`,
    );
    await expect(result.getByTestId('hotel-card-2000')).toBeVisible();
  });
});
