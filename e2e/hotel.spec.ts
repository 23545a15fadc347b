/*
 * Drives the hotel home through its whole form and checks that what was picked reaches three
 * places: the form's own texts, the body of the search request and the result page. The first test
 * then loads the home afresh to see the last search restored. The second checks that clearing the
 * keyword on the result page leaves the home's keyword alone. The third runs on a faked clock,
 * which has to be installed before the app starts, and moves it past 06:00. The expected dates are
 * worked out from today, so no day is fixed in the texts.
 */
import { dayId, inDays, startLoggedIn, ymd } from './hotel_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, hence the + 1; both parts are padded, so the 5th of March reads 03月05日.
 */
const chinese = (d: Date) => `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`;

test.describe('hotel home', () => {
  test('fills the form with its pickers and a keyword, searches with all of it, and restores it on a reload', async ({
    page,
  }) => {
    await startLoggedIn(page);
    await page.goto('/hotel_main_page');
    const home = page.getByTestId('hotel-main-page');
    await expect(home).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('hotel-city-name')).toHaveText('北京');
    await expect(page.getByTestId('hotel-dates')).toContainText('入住·今天');
    await expect(page.getByTestId('hotel-dates')).toContainText('离开·明天');
    await expect(page.getByTestId('hotel-nights')).toHaveText('共1晚');
    await expect(page.getByTestId('hotel-price-star-text')).toHaveText('价格/星级');
    // the header is a picture under the title bar, with no words of its own
    const header = home.getByTestId('hotel-main-header');
    await expect(header).toHaveAttribute('aria-label', 'assets/images/hotel_main_top_bg.png');
    await expect(header).not.toContainText(/[\u4e00-\u9fff]/);
    await page.screenshot({ path: 'e2e/artifacts/hotel_home.png' });

    // the calendar: a stay of two nights from the day after tomorrow
    const checkIn = inDays(2);
    const checkOut = inDays(4);
    await page.getByTestId('hotel-dates').click();
    const calendar = page.getByTestId('hotel-calendar');
    await expect(calendar).toBeVisible();
    // The first tap sets the check-in only, so the button has no nights yet; the second completes
    // the stay, and 4 - 2 days gives the 2晚 in its label.
    await calendar.getByTestId(dayId(checkIn)).click();
    await expect(calendar.getByTestId('calendar-confirm')).toHaveText('完成');
    await calendar.getByTestId(dayId(checkOut)).click();
    await expect(calendar.getByTestId('calendar-confirm')).toHaveText('完成(2晚)');
    await page.screenshot({ path: 'e2e/artifacts/hotel_calendar.png' });
    await calendar.getByTestId('calendar-confirm').click();
    // The calendar has to be gone before the form is read, as the new dates reach it through the
    // confirm button.
    await expect(calendar).toHaveCount(0);
    await expect(page.getByTestId('hotel-nights')).toHaveText('共2晚');
    await expect(page.getByTestId('hotel-check-in')).toHaveText(chinese(checkIn));
    await expect(page.getByTestId('hotel-check-out')).toHaveText(chinese(checkOut));

    // rooms and guests: 2 rooms, 3 adults, one child aged 5
    await page.getByTestId('hotel-room-guest').click();
    const rooms = page.getByTestId('room-guest-dialog');
    await rooms.getByTestId('rooms-plus').click();
    // The adults already stand at 2 with two rooms chosen, so a single tap on plus gives the 3
    // expected below.
    await expect(rooms.getByTestId('adults-value')).toHaveText('2');
    await rooms.getByTestId('adults-plus').click();
    // Adding a child opens the age dialog by itself, and choosing an age closes it; the tile
    // checked afterwards counts from 0 while the dialog's title counts from 1.
    await rooms.getByTestId('children-plus').click();
    const ages = page.getByTestId('child-age-dialog');
    await expect(ages).toBeVisible();
    await expect(ages).toContainText('儿童1年龄');
    await ages.getByTestId('child-age-5').click();
    await expect(ages).toHaveCount(0);
    await expect(rooms.getByTestId('child-tile-0')).toContainText('5岁');
    await page.screenshot({ path: 'e2e/artifacts/hotel_room_guest.png' });
    await rooms.getByTestId('room-guest-confirm').click();
    await expect(page.getByTestId('hotel-room-guest-text')).toHaveText('2间房 3成人 1儿童');

    // price and star
    await page.getByTestId('hotel-price-star').click();
    const priceStar = page.getByTestId('price-star-dialog');
    await expect(priceStar.getByTestId('price-header')).toHaveText('不限');
    await priceStar.getByText('¥150-300', { exact: true }).click();
    await expect(priceStar.getByTestId('price-header')).toHaveText('¥150 - ¥300');
    // the upper handle dragged to the end of the track: no upper limit
    const handle = priceStar.getByTestId('price-handle-upper');
    // The box is measured after the preset has been chosen, because that choice moves the handles;
    // an earlier measurement would grab at the wrong place.
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Both distances count from the left edge of the handle, and the button stays down in between,
    // so it is one drag. The steps send intermediate moves, as a real finger or mouse would.
    await page.mouse.move(box.x + 120, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + 400, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(priceStar.getByTestId('price-header')).toHaveText('¥150以上');
    // The explanation opens over the price dialog and is closed again before a star is chosen; the
    // price range picked so far has to survive this detour, as the final text shows.
    await priceStar.getByTestId('star-explanation-link').click();
    const explanation = page.getByTestId('star-explanation-dialog');
    await expect(explanation).toContainText('五钻（豪华型酒店）');
    await explanation.getByTestId('star-explanation-close').click();
    await expect(explanation).toHaveCount(0);
    await priceStar.getByText('高档型', { exact: true }).click();
    await page.screenshot({ path: 'e2e/artifacts/hotel_price_star.png' });
    await priceStar.getByTestId('price-star-confirm').click();
    await expect(page.getByTestId('hotel-price-star-text')).toHaveText('¥150以上 高档型');

    // a keyword from the suggestions
    await page.getByTestId('hotel-keyword').click();
    const selection = page.getByTestId('hotel-selection-page');
    await expect(selection).toBeVisible();
    // Before anything is typed the page offers its own groups; the suggestions appear for the
    // typed text.
    await expect(selection.getByText('热门商圈')).toBeVisible();
    await selection.getByTestId('hotel-keyword-input').fill('国贸');
    const suggestions = selection.getByTestId('hotel-suggestions');
    await expect(suggestions).toContainText('国贸CBD');
    await page.screenshot({ path: 'e2e/artifacts/hotel_suggestions.png' });
    await suggestions.getByText('国贸CBD').click();
    await expect(page.getByTestId('hotel-keyword-text')).toHaveText('国贸CBD');

    // The wait is set up before the tap, since a request sent before anyone listens is not
    // reported later. It is awaited only once the result page shows.
    const searched = page.waitForRequest((r) => r.url().includes('/hotel/search-hotel-result'));
    await page.getByTestId('hotel-search').click();
    const result = page.getByTestId('hotel-search-result-page');
    await expect(result).toBeVisible({ timeout: 20_000 });
    const body = (await searched).postDataJSON() as Record<string, unknown>;
    // toMatchObject compares just the fields named here, so other fields in the body don't matter.
    expect(body).toMatchObject({ cityId: 4, arrivalDate: ymd(checkIn), departureDate: ymd(checkOut) });
    // Order and further entries are left open. A range without an upper limit is still sent as a
    // pair, with 9999999.0 as its upper end, and 高档型 travels as star level 4.
    expect(body.filterList).toEqual(
      expect.arrayContaining([
        { filterType: 'price', value: '150.0,9999999.0' },
        { filterType: 'star', value: '4' },
      ]),
    );
    await expect(result.getByTestId('hotel-search-field-text')).toHaveText('国贸CBD');
    await expect(result.getByTestId('hotel-search-check-in')).toContainText('2间');
    // Guests are adults and children together: 3 + 1 gives 4人.
    await expect(result.getByTestId('hotel-search-check-out')).toContainText('4人');
    // The badge counts the price range and the star level separately, which makes 2.
    await expect(result.getByTestId('hotel-pick-price-badge')).toHaveText('2');
    await page.screenshot({ path: 'e2e/artifacts/hotel_search_extra.png' });

    // a restart restores the last search; no city was stored, so the keyword comes back with it
    await page.goto('/hotel_main_page');
    await expect(page.getByTestId('hotel-main-page')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('hotel-city-name')).toHaveText('北京');
    await expect(page.getByTestId('hotel-keyword-text')).toHaveText('国贸CBD');
    await expect(page.getByTestId('hotel-nights')).toHaveText('共2晚');
    await expect(page.getByTestId('hotel-room-guest-text')).toHaveText('2间房 3成人 1儿童');
    await expect(page.getByTestId('hotel-price-star-text')).toHaveText('¥150以上 高档型');
  });

  test('back from a result page that cleared the keyword, the home still shows its own keyword', async ({ page }) => {
    await startLoggedIn(page);
    await page.goto('/hotel_main_page');
    await expect(page.getByTestId('hotel-main-page')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('hotel-keyword').click();
    const selection = page.getByTestId('hotel-selection-page');
    await selection.getByTestId('hotel-keyword-input').fill('国贸');
    await selection.getByTestId('hotel-suggestions').getByText('国贸CBD').click();
    await expect(page.getByTestId('hotel-keyword-text')).toHaveText('国贸CBD');

    await page.getByTestId('hotel-search').click();
    const result = page.getByTestId('hotel-search-result-page');
    await expect(result.getByTestId('hotel-search-field-text')).toHaveText('国贸CBD', { timeout: 20_000 });
    // The clear button empties the field of the result page only; its placeholder returns, while
    // the home behind it has to keep 国贸CBD.
    await result.getByTestId('hotel-search-clear').click();
    await expect(result.getByTestId('hotel-search-field-text')).toHaveText('关健字/位置/品牌/酒店名');
    // The page's own back button is used instead of a new load, so this checks the home that was
    // left behind, not one restored from storage.
    await result.getByTestId('hotel-search-back').click();
    await expect(page.getByTestId('hotel-main-page')).toBeVisible();
    await expect(page.getByTestId('hotel-keyword-text')).toHaveText('国贸CBD');
  });

  test('the early-morning hint goes when 06:00 passes, as yesterday leaves the calendar', async ({ page }) => {
    const now = new Date();
    // Today at 05:59:00 local time. Keeping today's date matters because inDays is computed in the
    // test process, outside the faked clock, and must agree with the page about which day it is.
    await page.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 5, 59, 0) });
    await startLoggedIn(page);
    await page.goto('/hotel_main_page');
    const home = page.getByTestId('hotel-main-page');
    await expect(home).toBeVisible({ timeout: 20_000 });
    // Before 06:00 last night can still be booked, so the tip names yesterday's date.
    await expect(home.getByTestId('hotel-tip')).toHaveText(`如需今晨6:00前入住，请选择${chinese(inDays(-1))}入住`);
    // the tip sits on its label picture, in the orange of the form
    await expect(home.getByLabel('assets/images/hotel_main_tip_bg.png').getByTestId('hotel-tip')).toHaveCSS(
      'color',
      'rgb(255, 87, 18)',
    );
    await page.screenshot({ path: 'e2e/artifacts/hotel_home_tip.png' });
    // past 06:00 in steps shorter than a request's time-out, with a real moment after each for the
    // fixture's answers (its handlers run in the page) to arrive: one long jump would run out the
    // time-outs of requests still on their way
    for (let step = 0; step < 5; step++) {
      // Five steps of 20 seconds add 100 seconds: from 05:59:00 the third step already reaches
      // 06:00, and the last lands beyond 06:00:40.
      await page.clock.fastForward('00:20');
      await page.waitForTimeout(1_000);
    }
    await expect(home.getByTestId('hotel-tip')).toHaveCount(0);
    await page.getByTestId('hotel-dates').click();
    const calendar = page.getByTestId('hotel-calendar');
    await expect(calendar).toBeVisible();
    // The calendar must drop its own early-morning hint too, not just the form.
    await expect(calendar.getByTestId('calendar-hint')).toHaveCount(0);
    const yesterday = calendar.getByTestId(dayId(inDays(-1)));
    // on the first of a month yesterday's month is no longer shown at all
    if (inDays(-1).getMonth() === inDays(0).getMonth()) await expect(yesterday).toBeDisabled();
    else await expect(yesterday).toHaveCount(0);
  });
});
