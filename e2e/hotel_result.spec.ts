/*
 * Tests the hotel result page with all requests read back: nearly every step changes a condition,
 * then compares the body of the search it causes. openResult is the common entry; it stores an
 * occupancy, searches from the hotel home and hands back the result page with its first request.
 * Popups keep their choices to themselves until their confirm button, which is why the wait for a
 * request is set up just before that tap. Other tests cover paging, the link to a hotel's detail
 * page, card heights after coming back, and the sizes and pictures inside the popups.
 */
import type { Page, Request } from '@playwright/test';

import { dayId, inDays, monthDay, startLoggedIn, ymd } from './hotel_session';
import { steady } from './steady';
import { expect, test } from './test';
import { companyPageUrl } from './h5_page';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/**
 * Stored before the app starts, so the home comes up with it. childAges needs one age per child;
 * the 3 adults and 2 children appear as 5人 on the result page, and the ages as 5,11 in the detail
 * link.
 */
const OCCUPANCY = { roomCount: 2, adultCount: 3, childCount: 2, childAges: [5, 11] };

const start = (page: Page) => startLoggedIn(page, { hotel_recent_room_guest_info: JSON.stringify(OCCUPANCY) });

/**
 * The method is checked as well because a browser may send an OPTIONS preflight to the same
 * address, and that one carries no search body.
 */
const isSearch = (r: Request) => r.url().includes('/hotel/search-hotel-result') && r.method() === 'POST';
const body = (r: Request) => r.postDataJSON() as Record<string, unknown>;

/**
 * Leaves the page on a loaded first result. The check of the room text comes before the search, as
 * a search sent before the stored occupancy is shown could carry other guests.
 */
async function openResult(page: Page) {
  await start(page);
  await page.goto('/hotel_main_page');
  await expect(page.getByTestId('hotel-main-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('hotel-room-guest-text')).toHaveText('2间房 3成人 2儿童');
  // Listening starts before the tap; otherwise a quick request could be gone before the test waits
  // for it.
  const first = page.waitForRequest(isSearch);
  await page.getByTestId('hotel-search').click();
  const request = await first;
  const result = page.getByTestId('hotel-search-result-page');
  await expect(result).toBeVisible({ timeout: 20_000 });
  // The page can show before its answer arrives, so the first card is awaited too. Tests that
  // measure or tap cards rely on this.
  await expect(result.getByTestId('hotel-card-2000')).toBeVisible({ timeout: 20_000 });
  return { result, request };
}

test.describe('hotel search result', () => {
  test('lists the home conditions, pages to the end and opens a hotel detail with encoded values', async ({ page }) => {
    const { result, request } = await openResult(page);
    // An untouched form searches from today to tomorrow, starts at page 1 and sends rank as the
    // string '1'.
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
    // One turn of the wheel may end at the bottom of the pages loaded so far. The whole block is
    // repeated, with a short wait inside, so each failed try scrolls again. The hover matters: the
    // wheel acts on whatever lies under the mouse.
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 20_000);
      await expect(result.getByTestId('loading-no-more')).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 30_000 });
    await expect(result.getByTestId('hotel-card-2063')).toBeVisible();

    // a quick chip after the end of the list: its own pages load again
    await result.getByTestId('hotel-quick-含早餐').click();
    await expect(result.getByTestId('hotel-card-2002')).toBeVisible();
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 20_000);
      await expect(result.getByTestId('hotel-card-2062')).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 30_000 });
    // 2063 closed the unfiltered list but does not match the chip, so its absence shows that old
    // cards are not mixed into the new pages.
    await expect(result.getByTestId('hotel-card-2063')).toHaveCount(0);

    await result.getByTestId('hotel-card-2062').click();
    await expect(page).toHaveURL(/\/web\?/, { timeout: 10_000 });
    // Two layers of encoding are undone here: searchParams.get decodes the outer url value into a
    // full address, and the second URL splits that address into its own parameters. If the inner
    // address had not been encoded, its parameters after the first & would have ended up in the
    // outer one.
    const target = new URL(new URL(page.url()).searchParams.get('url')!);
    expect(`${target.origin}${target.pathname}`).toBe(companyPageUrl('/new-journey/hotelDetail'));
    // Parameters are text, so the numbers of the occupancy are compared as strings, and the two
    // ages as one value with a comma.
    expect(Object.fromEntries(target.searchParams)).toMatchObject({
      hotelId: '2062',
      conditionCityId: '4',
      arrivalDate: ymd(inDays(0)),
      departureDate: ymd(inDays(1)),
      roomCount: '2',
      adultCount: '3',
      childCount: '2',
      childAges: '5,11',
    });
  });

  test('the cards keep their height after a round trip to a hotel page, also one that comes back narrower', async ({
    page,
  }) => {
    const { result } = await openResult(page);
    const cards = ['2000', '2001', '2002'].map((id) => result.getByTestId(`hotel-card-${id}`));
    // Heights are rounded to whole pixels so that fractions from the layout don't count as a
    // change.
    const heights = async () => Promise.all(cards.map(async (c) => Math.round((await c.boundingBox())!.height)));
    await expect(cards[2]).toBeVisible();
    // This first measurement is the reference for both trips below, taken before any hotel page
    // has covered the list.
    const before = await heights();
    // a card is its picture's 100 high at least, and no taller than its texts need
    for (const h of before) expect(h).toBeGreaterThanOrEqual(104);
    for (const h of before) expect(h).toBeLessThan(220);
    const roundTrip = async () => {
      await cards[0].click();
      await expect(page).toHaveURL(/\/web\?/, { timeout: 10_000 });
      await expect(page.getByTestId('web-view-page')).toBeVisible();
      // The filter picks the back button of the page in front, should another one be hidden
      // beneath it.
      await page.getByTestId('web-back').filter({ visible: true }).click();
      await expect(page).toHaveURL(/\/hotel_search_result_page/, { timeout: 10_000 });
      await expect(cards[0]).toBeVisible();
    };

    await roundTrip();
    // Polled, as the cards may need a moment to settle after the return; the list has to come back
    // to exactly the earlier heights.
    await expect.poll(heights, { timeout: 5_000 }).toEqual(before);
    // the window narrowed while the hotel page showed: everything is drawn smaller, and the cards
    // come back as high as their smaller texts, not as high as their pictures were; widened, as before
    await cards[0].click();
    await expect(page).toHaveURL(/\/web\?/, { timeout: 10_000 });
    // The resize happens while the hotel page is in front, so the list learns of the new width
    // only when it returns. Narrowing it on the list itself would not test that.
    await page.setViewportSize({ width: 240, height: 844 });
    await page.getByTestId('web-back').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/hotel_search_result_page/, { timeout: 10_000 });
    // Heights shrink with the width: a card 208 high at 390 is expected to be 208 * 240 / 390 =
    // 128 high at 240.
    const scaled = before.map((h) => Math.round((h * 240) / 390));
    // Small texts don't scale to the exact pixel, so 2 pixels either way are accepted. Each card
    // yields its own true or false, which tells in a failure which card is off.
    await expect
      .poll(async () => (await heights()).map((h, i) => Math.abs(h - scaled[i]) <= 2), { timeout: 5_000 })
      .toEqual([true, true, true]);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(heights, { timeout: 5_000 }).toEqual(before);
  });

  test('narrows with a quick chip, the price popup and the sort popup, and widens through the history labels', async ({
    page,
  }) => {
    const { result } = await openResult(page);

    // a quick chip: one brand
    let next = page.waitForRequest(isSearch);
    await result.getByTestId('hotel-quick-如家').click();
    // toEqual compares the whole list, so a leftover or additional filter fails here. The same
    // holds for the later filter checks.
    expect(body(await next).filterList).toEqual([{ filterType: 'brand', value: '101' }]);
    await expect(result.getByTestId('hotel-card-2018')).toBeVisible();
    await expect(result.getByTestId('hotel-card-2001')).toHaveCount(0);
    await expect(result.getByTestId('hotel-quick-如家')).toHaveAttribute('aria-selected', 'true');

    // the price popup writes the range with a fractional digit
    await result.getByTestId('hotel-pick-price').click();
    const price = page.getByTestId('hotel-price-popup');
    await expect(price).toBeVisible();
    await price.getByText('¥150-300', { exact: true }).click();
    // Set up after the preset was tapped and before the confirm, because the confirm is the step
    // that has to search.
    next = page.waitForRequest(isSearch);
    await price.getByTestId('hotel-price-confirm').click();
    // The price stands before the brand although the brand was chosen first: the list follows the
    // order of its groups, not of the taps. Its numbers are written as 150.0 and 300.0.
    expect(body(await next).filterList).toEqual([
      { filterType: 'price', value: '150.0,300.0' },
      { filterType: 'brand', value: '101' },
    ]);
    await expect(price).toHaveCount(0);
    // This badge counts what its own popup holds, so the brand from the chip is left out.
    await expect(result.getByTestId('hotel-pick-price-badge')).toHaveText('1');

    // one hotel left: the history labels and the similar hotels follow it
    const history = result.getByTestId('hotel-filter-history');
    await expect(history).toContainText('点击删除标签内容，扩大筛选范围');
    await expect(history.getByTestId('hotel-history-label-如家')).toBeVisible();
    await expect(history.getByTestId('hotel-history-label-¥150-300')).toBeVisible();
    await expect(result.getByTestId('hotel-recommend-title')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/hotel_result_history.png' });
    next = page.waitForRequest(isSearch);
    // Tapping a label removes that one condition and searches at once, without a confirm; the chip
    // for the same brand must lose its selection too, since both show the same choice.
    await history.getByTestId('hotel-history-label-如家').click();
    expect(body(await next).filterList).toEqual([{ filterType: 'price', value: '150.0,300.0' }]);
    await expect(result.getByTestId('hotel-quick-如家')).not.toHaveAttribute('aria-selected', 'true');

    // without a station or a location there is no distance sort
    await result.getByTestId('hotel-pick-sort').click();
    const sort = page.getByTestId('hotel-sort-popup');
    await expect(sort.getByTestId('hotel-sort-智能排序')).toBeVisible();
    await expect(sort.getByTestId('hotel-sort-距离')).toHaveCount(0);
    // A sort option also searches directly on its tap, so the wait has to be ready before it.
    next = page.waitForRequest(isSearch);
    await sort.getByTestId('hotel-sort-低价优先').click();
    expect(body(await next).rank).toBe('3');
  });

  test("the price popup's star tags deselect on a second tap, and only the chosen level is sent", async ({ page }) => {
    const { result } = await openResult(page);
    await result.getByTestId('hotel-pick-price').click();
    const price = page.getByTestId('hotel-price-popup');
    await expect(price).toBeVisible();
    const upscale = price.getByTestId('hotel-price-star-4');
    const luxury = price.getByTestId('hotel-price-star-5');
    await upscale.click();
    await expect(upscale).toHaveAttribute('aria-selected', 'true');
    // Several levels can be chosen together: selecting the second one leaves the first selected.
    await luxury.click();
    await expect(luxury).toHaveAttribute('aria-selected', 'true');
    // the server's star options come untyped: the second tap still finds the level it added
    await upscale.click();
    await expect(upscale).toHaveAttribute('aria-selected', 'false');
    await expect(luxury).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'e2e/artifacts/hotel_price_star_deselected.png' });
    const next = page.waitForRequest(isSearch);
    await price.getByTestId('hotel-price-confirm').click();
    // Just one star entry may remain. Had the second tap added the level again instead of removing
    // it, a 4 would still be sent.
    expect(body(await next).filterList).toEqual([{ filterType: 'star', value: '5' }]);
    await expect(result.getByTestId('hotel-pick-price-badge')).toHaveText('1');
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
    await calendar.getByTestId(dayId(checkIn)).click();
    await calendar.getByTestId(dayId(checkOut)).click();
    await calendar.getByTestId('calendar-confirm').click();
    // The popup shows the new stay, 5 - 3 = 2 nights, while the page behind still lists the old
    // one until the confirm.
    await expect(popup.getByTestId('hotel-condition-nights')).toHaveText('2晚');
    await page.screenshot({ path: 'e2e/artifacts/hotel_condition_popup.png' });
    // The dates are confirmed twice, first in the calendar and then in the popup; this wait
    // belongs to the second, which is the one that reloads.
    const next = page.waitForRequest(isSearch);
    await popup.getByTestId('hotel-condition-confirm').click();
    expect(body(await next)).toMatchObject({ arrivalDate: ymd(checkIn), departureDate: ymd(checkOut) });
    await expect(popup).toHaveCount(0);
    // The page's own search bar has to follow the popup, not just the request.
    await expect(result.getByTestId('hotel-search-check-in')).toContainText(monthDay(checkIn));
    await expect(result.getByTestId('hotel-card-2000')).toBeVisible();
  });

  test('chooses brands in the filter sheet and the brand dialog, and a station with a distance', async ({ page }) => {
    const { result } = await openResult(page);

    await result.getByTestId('hotel-pick-filter').click();
    const sheet = page.getByTestId('hotel-filter-popup');
    await expect(sheet).toBeVisible();
    // the brand group previews the first six brands of its categories
    for (const name of ['如家', '汉庭', '7天', '锦江之星', '格林豪泰', '速8']) {
      await expect(sheet.getByTestId(`filter-tag-${name}`)).toBeVisible();
    }
    // One more brand that is not among the six, which shows that the preview is cut off there.
    await expect(sheet.getByTestId('filter-tag-城市便捷')).toHaveCount(0);
    await sheet.getByTestId('filter-tag-汉庭').click();
    await sheet.getByTestId('filter-tag-免费停车').click();
    // The menu entry carries a marker while its group has a chosen option.
    await expect(sheet.getByTestId('hotel-filter-menu-品牌-marker')).toBeVisible();

    // the dialog's 清空 takes out brands only
    await sheet.getByTestId('filter-all-brands').click();
    const dialog = page.getByTestId('hotel-brand-dialog');
    // The dialog opens with the brands already chosen in the sheet, so there is something for the
    // clear button to remove.
    await expect(dialog.getByTestId('brand-tag-汉庭')).toHaveAttribute('aria-selected', 'true');
    await dialog.getByTestId('hotel-brand-clear').click();
    await expect(dialog.getByTestId('brand-tag-汉庭')).not.toHaveAttribute('aria-selected', 'true');
    // a category folds to three rows until its toggle unfolds it
    // the eleventh brand of 经济连锁 sits on the fourth row
    const hidden = dialog.getByTestId('brand-section-经济连锁').getByTestId('fold-wrap-child-10');
    await expect(hidden).toContainText('海友');
    // The opacity is read because folded brands stay in the page, and Playwright still takes an
    // element with opacity 0 for visible.
    await expect(hidden).toHaveCSS('opacity', '0');
    await expect(dialog.getByTestId('brand-section-经济连锁').getByTestId('fold-wrap-child-8')).toHaveCSS(
      'opacity',
      '1',
    );
    await dialog.getByTestId('brand-fold-经济连锁').click();
    await expect(hidden).toHaveCSS('opacity', '1');
    await dialog.getByTestId('brand-tag-亚朵').click();
    await expect(dialog.getByTestId('hotel-brand-menu-中端连锁-marker')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/hotel_brand_dialog.png' });
    // The confirm hands the dialog's brands to the sheet and replaces the earlier ones; the list
    // itself is not searched until the sheet is confirmed as well.
    await dialog.getByTestId('hotel-brand-confirm').click();
    await expect(dialog).toHaveCount(0);
    await expect(sheet.getByTestId('filter-tag-汉庭')).not.toHaveAttribute('aria-selected', 'true');
    await expect(sheet.getByTestId('filter-tag-免费停车')).toHaveAttribute('aria-selected', 'true');
    // The marker now stands for 亚朵, which was chosen in the dialog and not among the previewed
    // tags.
    await expect(sheet.getByTestId('hotel-filter-menu-品牌-marker')).toBeVisible();
    let next = page.waitForRequest(isSearch);
    await sheet.getByTestId('hotel-filter-confirm').click();
    // The facility chosen before the dialog survived its clear button, and the single brand left
    // is 亚朵 with value 202.
    expect(body(await next).filterList).toEqual([
      { filterType: 'facility', value: '7' },
      { filterType: 'brand', value: '202' },
    ]);
    // One facility and one brand make 2.
    await expect(result.getByTestId('hotel-pick-filter-badge')).toHaveText('2');

    // a station makes the distances count, and the distance sort appears
    await result.getByTestId('hotel-pick-position').click();
    const position = page.getByTestId('hotel-position-popup');
    await expect(position).toBeVisible();
    // A distance needs a place to measure from, so the area appears only once a station is chosen.
    await expect(position.getByTestId('position-distance-area')).toHaveCount(0);
    await position.getByTestId('position-menu-机场/车站').click();
    await position.getByTestId('position-option-北京南站').click();
    await expect(position.getByTestId('position-distance-header')).toHaveText('距离：北京南站');
    await position.getByTestId('position-distance-3km内').click();
    await expect(position.getByTestId('position-distance-3km内')).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'e2e/artifacts/hotel_position_popup.png' });
    next = page.waitForRequest(isSearch);
    await position.getByTestId('hotel-position-confirm').click();
    // The position's entries come ahead of the filters from the sheet, which are sent again
    // unchanged: each popup replaces only its own part of the conditions.
    expect(body(await next).filterList).toEqual([
      { filterType: 'airportStation', value: 's1' },
      { filterType: 'lineDistance', value: '3' },
      { filterType: 'facility', value: '7' },
      { filterType: 'brand', value: '202' },
    ]);
    // Station and distance are two entries in the request but count as one here.
    await expect(result.getByTestId('hotel-pick-position-badge')).toHaveText('1');

    await result.getByTestId('hotel-pick-sort').click();
    const sort = page.getByTestId('hotel-sort-popup');
    next = page.waitForRequest(isSearch);
    // The option that was absent without a station is offered now, and it sends rank 2.
    await sort.getByTestId('hotel-sort-距离').click();
    expect(body(await next).rank).toBe('2');
  });

  test('the filter sheet and the price popup draw their pictures, and the price stretch drags both handles', async ({
    page,
  }) => {
    const { result } = await openResult(page);
    // Pictures are found by a test id built from their asset path, so a wrong or missing file name
    // fails even where the layout looks the same.
    const picture = (name: string) => `asset:assets/images/${name}`;
    await expect(
      result.getByTestId('hotel-pick-filter').getByTestId(picture('hotel_pick_chevron_thick.png')),
    ).toBeVisible();

    await result.getByTestId('hotel-pick-filter').click();
    const sheet = page.getByTestId('hotel-filter-popup');
    await expect(
      sheet.getByTestId('filter-all-brands').getByTestId(picture('hotel_red_chevron_next.png')),
    ).toBeVisible();
    // The tick picture belongs to the selected state, so the tag has to be tapped before it can be
    // looked for.
    await sheet.getByTestId('filter-tag-免费停车').click();
    await expect(
      sheet.getByTestId('filter-tag-免费停车').getByTestId(picture('hotel_room_dialog_select.png')),
    ).toBeVisible();
    // a tap on the dimmed page below drops the sheet's choices
    await page.mouse.click(195, 820);
    await expect(sheet).toHaveCount(0);

    await result.getByTestId('hotel-pick-price').click();
    const price = page.getByTestId('hotel-price-popup');
    await expect(price).toBeVisible();
    await expect(
      price.getByTestId('hotel-price-star-explanation').getByTestId(picture('hotel_red_chevron_next.png')),
    ).toBeVisible();
    // three to a row: the presets at least a third of the screen less 48 wide, the star tags exactly that
    const third = Math.floor((390 - 48) / 3);
    // measured once the popup's entrance has ended, so no step of it tells one row's boxes apart
    await steady(price);
    // All boxes of a row are read together, so their positions can be compared with each other.
    const boxes = async (ids: string[]) =>
      Promise.all(ids.map(async (id) => (await price.getByTestId(id).boundingBox())!));
    const presets = await boxes(['price-preset-0', 'price-preset-1', 'price-preset-2']);
    for (const b of presets) expect(b.width).toBeGreaterThanOrEqual(third);
    // The same y for the first and the third box means that the third has not wrapped onto a
    // second row.
    expect(presets[2].y).toBe(presets[0].y);
    // The link to the explanation shares the prefix of the star tags. It is filtered out, or it
    // could be measured as one of the three tags.
    const starIds = await price
      .locator('[data-testid^="hotel-price-star-"]')
      .evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-testid')!).filter((id) => id !== 'hotel-price-star-explanation'),
      );
    const stars = await boxes(starIds.slice(0, 3));
    for (const b of stars) expect(Math.round(b.width)).toBe(third);
    expect(stars[2].y).toBe(stars[0].y);

    await price.getByText('¥150-300', { exact: true }).click();
    const header = price.getByTestId('price-header');
    await expect(header).toHaveText('¥150 - ¥300');
    // The stretch is measured after the preset is set, as its place depends on where the two
    // handles stand. Its middle is grabbed so that neither handle is taken by itself.
    const stretch = (await price.getByTestId('price-stretch').boundingBox())!;
    await page.mouse.move(stretch.x + stretch.width / 2, stretch.y + stretch.height / 2);
    await page.mouse.down();
    await page.mouse.move(stretch.x + stretch.width / 2 + 60, stretch.y + stretch.height / 2, { steps: 6 });
    await page.mouse.up();
    // The header supplies the numbers, because how many pixels make a price step is not fixed
    // here: ¥180 - ¥330 would give 180 and 330.
    const [low, high] = ((await header.textContent()) ?? '').match(/\d+/g)!.map(Number);
    expect(low).toBeGreaterThan(150);
    // Both ends move by the same amount, so the width of the range stays 300 - 150 = 150; dragging
    // one handle alone would change it.
    expect(high - low).toBe(150);
    const next = page.waitForRequest(isSearch);
    await price.getByTestId('hotel-price-confirm').click();
    // The range sent must be the one the header showed after the drag, with 180 written as 180.0,
    // and nothing else beside it.
    expect(body(await next).filterList).toEqual([{ filterType: 'price', value: `${low}.0,${high}.0` }]);
  });
});
