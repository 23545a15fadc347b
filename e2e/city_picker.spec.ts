/*
 * Walks the app's pickers for cities, airports, stations and destinations through the browser,
 * checking both what a picker lists and what the calling page shows after a choice. The hotel and
 * ticket tests log in and enter through a home icon, while the others only agree on the first
 * start. Order matters within a test: later steps read the history, the recents or the form's city
 * that an earlier pick left behind. Locators are built once and reused across openings and page
 * loads, since Playwright looks the element up again at each use.
 */
import type { Locator, Page } from '@playwright/test';

import { startLoggedIn } from './hotel_session';
import { searchGroupTours } from './search_session';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  // Geolocation is not granted here, and the tests below lean on that: the hotel picker's location
  // cell shows its switch, and the city page asks first and then reads 未获取定位.
  await context.grantPermissions(['notifications']);
});

/**
 * Waits for the second icon row before tapping, so the icons are drawn by then. The exact match
 * keeps a short name such as 酒店 from hitting a longer label that contains it. It returns right
 * after the tap without waiting for the new page, so the caller's first expectation needs the long
 * timeout.
 */
async function openFromHomeIcon(page: Page, name: string): Promise<void> {
  await startLoggedIn(page);
  const tab = page.getByTestId('home-tab-page');
  await expect(tab.getByTestId('home-icon-row-1')).toBeVisible({ timeout: 20_000 });
  await tab.getByText(name, { exact: true }).first().click();
}

/** A tap on the letter bar where the letter stands: the bar takes the touch, not the letter. */
async function tapLetter(picker: Locator, letter: string): Promise<void> {
  const box = await picker.getByTestId('az-index-bar').getByText(letter, { exact: true }).boundingBox();
  // The box is null when the letter is in the page but not drawn; stopping here names the letter
  // instead of failing on a coordinate.
  if (box === null) throw new Error(`no letter ${letter}`);
  // A click by coordinates lands on whatever lies on top at that point, where a locator click
  // would insist that the letter itself receives it. A box at x 370, y 200, 10 wide and 14 high is
  // tapped at 375, 207.
  await picker.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('the hotel home takes a city from the letter groups and a landmark from the search', async ({ page }) => {
  await openFromHomeIcon(page, '酒店');
  await expect(page.getByTestId('hotel-main-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('hotel-city-name')).toHaveText('北京');

  await page.getByTestId('hotel-city').click();
  const picker = page.getByTestId('air-hotel-city-select-page');
  await expect(picker.getByTestId('hot-0')).toHaveText('北京', { timeout: 20_000 });
  await expect(picker.getByPlaceholder('城市中英文或拼音')).toBeVisible();
  // the bar's search icon, the history's delete icon and, without a location, the location cell's switch
  for (const [where, picture] of [
    ['air-hotel-city-select-page', 'icon_search.png'],
    ['city-history-clear', 'icon_delete.png'],
    ['city-location', 'ic_chat_question_switch.png'],
  ]) {
    // The pictures are found by their asset path, which they carry as accessible label, so a
    // different icon in the same place fails.
    await expect(page.getByTestId(where).getByLabel(`assets/images/${picture}`).first()).toBeVisible();
  }
  // Out of view first, in view after the tap: without this check the next one would also pass if
  // the bar did nothing. Plain visibility would not tell them apart, as it holds for rows scrolled
  // off the screen too.
  await expect(picker.getByTestId('city-S-0')).not.toBeInViewport();
  await tapLetter(picker, 'S');
  await expect(picker.getByTestId('city-S-0')).toBeInViewport();
  await page.screenshot({ path: 'e2e/artifacts/city_picker_letters.png' });
  await picker.getByTestId('city-S-0').click();
  await expect(page.getByTestId('hotel-city-name')).toHaveText('上海');

  // the next visit shows the pick first in the history
  await page.getByTestId('hotel-city').click();
  await expect(picker.getByTestId('history-0')).toHaveText('上海', { timeout: 20_000 });
  await picker.getByTestId('city-search-input').fill('西湖');
  const landmark = picker.getByTestId('city-search-result').getByText('西湖风景区').first();
  await expect(landmark).toBeVisible();
  await expect(picker.getByTestId('hotel-hit-0').getByLabel('assets/images/ic_search_city_city.png')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/city_picker_hotel_search.png' });
  await landmark.click();
  // A landmark fills two fields at once: its city replaces 上海, and its own name becomes the
  // keyword.
  await expect(page.getByTestId('hotel-city-name')).toHaveText('杭州');
  await expect(page.getByTestId('hotel-keyword-text')).toHaveText('西湖风景区');

  // the back arrow answers nothing: the form keeps its city
  await page.getByTestId('hotel-city').click();
  await picker.getByTestId('city-select-back').click();
  await expect(page.getByTestId('hotel-city-name')).toHaveText('杭州');
});

test('the air form takes an airport and the train form a station', async ({ page }) => {
  await openFromHomeIcon(page, '机票');
  const first = page.getByTestId('air-cities-first');
  await expect(first).toHaveText('北京', { timeout: 20_000 });
  await first.click();
  const picker = page.getByTestId('air-hotel-city-select-page');
  // no airport city of that name: the empty picture and its words
  await picker.getByTestId('city-search-input').fill('无此城');
  const empty = picker.getByTestId('city-search-empty');
  await expect(empty.getByLabel('assets/images/ic_air_ticket_empty.png')).toBeVisible({ timeout: 20_000 });
  await expect(empty).toContainText('搜索不到对应的城市，换个关键词试试');
  // picture and words sit in the middle of the body below the bar
  const body = (await empty.boundingBox())!;
  const picture = (await empty.getByLabel('assets/images/ic_air_ticket_empty.png').boundingBox())!;
  const words = (await empty.getByText('搜索不到对应的城市，换个关键词试试').boundingBox())!;
  // The left side is the middle of picture and words taken as one block. With the picture's top at
  // 300 and the words from 420 to 440 it is 370, which matches a body from 100 to 640. A precision
  // of -1 allows a difference of less than 5 pixels.
  expect((picture.y + words.y + words.height) / 2).toBeCloseTo(body.y + body.height / 2, -1);
  await picker.getByTestId('city-search-input').fill('上海');
  await expect(picker.getByTestId('airport-0-1')).toContainText('上海浦东国际机场');
  await expect(picker.getByTestId('airport-0-1')).toContainText('PVG');
  await page.screenshot({ path: 'e2e/artifacts/city_picker_airports.png' });
  await picker.getByTestId('airport-0-1').click();
  // The form shows a shorter name than the row that was tapped, and the text must match in full.
  await expect(first).toHaveText('上海浦东');

  await page.goto('/air_ticket_main_page?combine=true&index=1');
  const trainFirst = page.getByTestId('train-cities-first');
  await expect(trainFirst).toBeVisible({ timeout: 20_000 });
  await trainFirst.click();
  // The train form opens a picker with the same test id, so the locator from the flight part
  // serves here too.
  await picker.getByTestId('city-search-input').fill('上海');
  await expect(picker.getByTestId('station-0-0')).toContainText('上海虹桥');
  await picker.getByTestId('station-0-0').click();
  await expect(trainFirst).toHaveText('上海虹桥');
});

test('a search result takes its departure city from the city page, found by pinyin in any case', async ({ page }) => {
  await agreeOnFirstStart(page);
  const result = await searchGroupTours(page);
  await expect(result.getByTestId('search-result-city')).toContainText('北京', { timeout: 20_000 });

  await result.getByTestId('search-result-city').click();
  const picker = page.getByTestId('city-select-page');
  // the page asks for the location once; without it the chip invites a retry
  const ask = page.getByText('权限申请', { exact: true });
  await expect(ask).toBeVisible({ timeout: 20_000 });
  await page.getByText('取消', { exact: true }).click();
  await expect(ask).toHaveCount(0);
  await expect(picker.getByTestId('city-location-chip')).toContainText('未获取定位');
  // the index bar's "热门" shows whole, inside the screen
  const hot = picker.getByTestId('az-index-bar').getByText('热门', { exact: true });
  await expect(hot).toBeVisible();
  const hotBox = (await hot.boundingBox())!;
  // Visibility alone would pass for a label cut off at the edge, so the boxes are compared. On a
  // screen 390 wide, a label at x 370 that is 24 wide ends at 394 and fails.
  expect(hotBox.x + hotBox.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  const bar = (await picker.getByTestId('az-index-bar').boundingBox())!;
  expect(hotBox.x).toBeGreaterThanOrEqual(bar.x);
  expect(hotBox.x + hotBox.width).toBeLessThanOrEqual(bar.x + bar.width);
  await picker.getByTestId('city-page-input').fill('HANGZ');
  await expect(picker.getByTestId('city-result-0')).toContainText('杭州');
  // Checked after the first result has shown; on a list still empty, a count of zero would prove
  // nothing.
  await expect(picker.getByTestId('city-result-1')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/city_page_search.png' });
  await picker.getByTestId('city-result-0').click();
  await expect(result.getByTestId('search-result-city')).toContainText('杭州');

  // the next opening lists it among the recent cities
  await result.getByTestId('search-result-city').click();
  await expect(picker.getByTestId('city-recent-0')).toHaveText('杭州', { timeout: 20_000 });
  await expect(picker.getByTestId('city-recent-0')).toHaveAttribute('aria-selected', 'true');
  await picker.getByTestId('city-page-back').click();
  await expect(result.getByTestId('search-result-city')).toContainText('杭州');
});

test('the search entry finds a destination in the tree and comes back to the picker unchanged', async ({ page }) => {
  await agreeOnFirstStart(page);
  const tab = page.getByTestId('home-tab-page');
  await expect(tab.getByTestId('home-search-box')).toBeVisible({ timeout: 20_000 });
  await tab.getByTestId('home-search-box').click();
  await page.getByTestId('find-city').click();
  const picker = page.getByTestId('destination-position-page');
  await expect(picker.getByTestId('category-0')).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });
  await picker.getByTestId('category-1').click();
  await expect(picker.getByTestId('destination-0-0')).toContainText('东京');
  await picker.getByTestId('category-0').click();
  await expect(picker.getByTestId('destination-0-1')).toContainText('杭州');
  await page.screenshot({ path: 'e2e/artifacts/destination_position.png' });
  await picker.getByTestId('destination-0-1').click();
  const result = page.getByTestId('main-search-page');
  await expect(result).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  // Tile 0-1 showing again means the picker came back with its first category still open.
  await expect(picker.getByTestId('destination-0-1')).toBeVisible();

  // the local search: typed digits are dropped, a name without match toasts
  await picker.getByTestId('destination-input').fill('杭1州');
  await expect(picker.getByTestId('destination-input')).toHaveValue('杭州');
  await picker.getByTestId('destination-search').click();
  await expect(picker.getByTestId('destination-hit-0')).toContainText('杭州');
  await picker.getByTestId('destination-input').fill('火星');
  await picker.getByTestId('destination-search').click();
  await expect(page.getByText('未匹配到城市')).toBeVisible();
});

test('a place choice heads the recents next time; the explore picker lists its spots', async ({ page }) => {
  await agreeOnFirstStart(page);
  await page.goto('/place');
  const place = page.getByTestId('place-page');
  await expect(place.getByTestId('place-tile-1')).toContainText('杭州', { timeout: 20_000 });
  // The wait for the tile comes first, so the missing recents are read from a filled page and not
  // from one still loading.
  await expect(place.getByTestId('place-recents')).toHaveCount(0);
  await place.getByTestId('place-tile-1').click();
  // A full page load drops what the page held in memory, so the recent city has to come from
  // something that outlasts it.
  await page.goto('/place');
  await expect(place.getByTestId('place-recent-0')).toContainText('杭州', { timeout: 20_000 });
  await page.screenshot({ path: 'e2e/artifacts/place_recents.png' });
  await place.getByTestId('category-1').click();
  // The recents belong to the first category's view and go away when another is chosen.
  await expect(place.getByTestId('place-recents')).toHaveCount(0);
  await expect(place.getByTestId('place-tile-0')).toContainText('成都');

  await page.goto('/explore_position_page');
  const explore = page.getByTestId('explore-position-page');
  await expect(explore.getByTestId('explore-0-0')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'e2e/artifacts/explore_position.png' });
});
