/*
 * Drives the product channels in a browser and checks what they show, how they are laid out and
 * which requests they send. A channel is reached by its home icon or, after agreeOnFirstStart, by
 * its address. The helpers turn paging and geometry into values that can be compared, and design
 * sizes are scaled by the window's width over 375. The last group stores a scenario before the
 * page's own scripts run, so that some answers fail or come back short.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { atRest, swipeLeft } from './channel_gestures';
import { openFromSecondRow } from './home_icons';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** Opens an entry of the home tab's first icon row. */
async function openFromFirstRow(page: Page, name: string): Promise<void> {
  await agreeOnFirstStart(page);
  const row = page.getByTestId('home-tab-page').getByTestId('home-icon-row-1');
  await expect(row).toBeVisible({ timeout: 20_000 });
  // The lookup stays inside the row and matches the whole name, so neither a longer label
  // containing it nor the same words elsewhere on the page can be clicked.
  await row.getByText(name, { exact: true }).click();
}

/**
 * Wheels down over the list again and again until its loading-no-more footer shows. One wheel is
 * not enough for a list that pages: it stops at the end of what is loaded, and the next page then
 * makes the list longer. Each round gives the footer a second, and the whole gives up after 30
 * seconds.
 */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  await expect(async () => {
    // A wheel event goes to whatever lies under the mouse, so the pointer is put over the list in
    // each round.
    await list.hover();
    await page.mouse.wheel(0, 20_000);
    await expect(list.getByTestId('loading-no-more')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
}

/** Where a row starts and how wide it is, rounded to whole pixels. */
async function across(row: Locator): Promise<number[]> {
  const b = (await row.boundingBox())!;
  // Math.round turns a start such as -0.3 into -0, which toEqual tells apart from 0; the `|| 0`
  // makes it plain 0.
  return [Math.round(b.x) || 0, Math.round(b.width)];
}

// One walk through floors, grid, product page, and back to the channel's search. Each step starts
// from the page the one before left open, so the steps can't be reordered.
test('the family channel shows banners, floors whose pills switch rows, and a grid that pages to its end', async ({
  page,
}) => {
  await openFromSecondRow(page, '亲子游');
  const channel = page.getByTestId('family-tour-page');
  await expect(channel).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/family_tour_page/);
  await expect(channel.getByTestId('channel-banner-page').first()).toBeVisible({ timeout: 20_000 });

  // the first floor has three pills, the second one tag and no pills, the third no tags and no card
  const first = channel.getByTestId('family-floor-0');
  await expect(first.getByText('亲子热卖')).toBeVisible();
  await expect(first.getByText('亲子·暑期特惠1 精选线路 纯玩小团')).toBeVisible({ timeout: 20_000 });
  // its tab bar runs from one edge of the screen to the other
  await expect.poll(() => across(first.getByTestId('floor-tab-bar'))).toEqual([0, page.viewportSize()!.width]);
  await first.getByTestId('floor-tab-1').click();
  await expect(first.getByText('亲子·周末短途1 精选线路 纯玩小团')).toBeVisible({ timeout: 20_000 });
  // Hidden is enough here: the check passes whether the first pill's products are removed or
  // merely kept out of sight.
  await expect(first.getByText('亲子·暑期特惠1 精选线路 纯玩小团')).toBeHidden();
  const second = channel.getByTestId('family-floor-1');
  await expect(second.getByText('亲子·当季推荐1 精选线路 纯玩小团')).toBeVisible({ timeout: 20_000 });
  await expect(second.getByTestId('floor-tab-0')).toHaveCount(0);
  await expect(channel.getByTestId('family-floor-2')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/channel_family.png' });

  // the recommended grid pages 10, 10 and 5 products, then ends
  await expect(channel.getByTestId('recommend-floor-title')).toHaveText('为你推荐');
  await scrollToEnd(page, channel.getByTestId('channel-scroll'));
  // Items count from 0, so 10 + 10 + 5 products end at item-24. That item-25 is missing says
  // something only after scrollToEnd; earlier it could just mean a page not loaded yet.
  await expect(channel.getByTestId('item-24')).toBeAttached();
  await expect(channel.getByTestId('item-25')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/channel_family_end.png' });

  // a card opens the product page
  await channel.getByTestId('item-24').getByTestId('product-card').click();
  await expect(page).toHaveURL(/\/web\?/, { timeout: 10_000 });
  // The product's address is itself a parameter of /web, and searchParams gives it back decoded.
  // item-24 is the 25th product, and its id ends in 25.
  expect(new URL(page.url()).searchParams.get('url')).toContain('id=C155-r15509-25');

  // the channel's search offers a filter panel with chips, and a chip narrows the results
  await page.goBack();
  await channel.getByTestId('channel-scroll').hover();
  await page.mouse.wheel(0, -20_000);
  await channel.getByTestId('channel-search').click();
  const entry = page.getByTestId('search-page');
  await entry.getByTestId('search-input').fill('三亚');
  await entry.getByTestId('search-submit').click();
  const result = page.getByTestId('search-result-page');
  await expect(result.getByTestId('product-row').first()).toBeVisible({ timeout: 20_000 });
  // the divider after the departure city is 2 × 14, scaled
  const divider = (await result.getByTestId('search-result-city-divider').boundingBox())!;
  // dp is the number of pixels for one design unit. At 390 wide it is 1.04, which makes the
  // divider 2.08 × 14.56.
  const dp = page.viewportSize()!.width / 375;
  expect([divider.width, divider.height]).toEqual([expect.closeTo(2 * dp, 1), expect.closeTo(14 * dp, 1)]);
  await result.getByTestId('menu-filter').click();
  const panel = result.getByTestId('filter-panel-dropDown');
  await expect(panel.getByText('出游主题', { exact: true }).first()).toBeVisible();
  await panel.getByText('亲子', { exact: true }).click();
  await panel.getByTestId('filter-confirm').click();
  await expect(panel).toHaveCount(0);
  // The rows alone would not show that a filter is in force, since there were rows before it was
  // chosen; the menu's selected state does.
  await expect(result.getByTestId('menu-filter')).toHaveAttribute('aria-selected', 'true');
  await expect(result.getByTestId('product-row').first()).toBeVisible({ timeout: 20_000 });
});

// at 320–370 wide the grid's end is in view while its first page is on its way
test('on a narrow screen the family and free-travel grids page 25 distinct products, none twice', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await agreeOnFirstStart(page);
  for (const [route, testID] of [
    ['/family_tour_page', 'family-tour-page'],
    ['/free_travel_page', 'free-travel-page'],
  ]) {
    await page.goto(route);
    const channel = page.getByTestId(testID);
    await scrollToEnd(page, channel.getByTestId('channel-scroll'));
    const titles = await channel
      .getByTestId('recommend-grid')
      .locator(':scope > [data-testid^="item-"] [data-testid="product-title"]')
      .allTextContents();
    // Both numbers are needed. A first page drawn twice would give 35 titles but still 25 distinct
    // ones, and a skipped page of ten would give 15 of each.
    expect([titles.length, new Set(titles).size]).toEqual([25, 25]);
  }
});

test('floor cards side by side draw their price and coupon price in one typeface on one line, each coupon row at its foot', async ({
  page,
}) => {
  await agreeOnFirstStart(page);
  await page.goto('/family_tour_page');
  const floor = page.getByTestId('family-tour-page').getByTestId('family-floor-0');
  // Both kinds of price must be drawn before the measuring below, which takes for granted that
  // some card has each of them.
  await expect(floor.getByTestId('product-coupon-price').first()).toBeVisible({ timeout: 20_000 });
  await expect(floor.getByTestId('product-price').first()).toBeVisible();
  // Everything is measured in one call into the page, so all the boxes belong to the same layout.
  // With separate calls a card could grow between two readings.
  const drawn = await floor.evaluate((el) => {
    const cards = Array.from(el.querySelectorAll('[data-testid="product-card"]'));
    const face = (text: Element) => {
      const s = getComputedStyle(text);
      return `${s.fontFamily} ${s.fontWeight} ${s.fontSize}`;
    };
    // where the glyphs of a text end, over the card's foot
    const glyphsEnd = (text: Element, card: Element) => {
      // An element's box can be larger than its text, through line height or padding, so a range
      // over its contents is measured instead. The distance is counted from the card's own foot,
      // which lets texts from two different cards be compared.
      const range = document.createRange();
      range.selectNodeContents(text);
      return card.getBoundingClientRect().bottom - range.getBoundingClientRect().bottom;
    };
    // Takes the first card in which the selector finds something, so the plain price and the
    // coupon price may come from different cards.
    const price = (selector: string) =>
      cards
        .map((card) => {
          const value = card.querySelector(selector);
          return value === null ? null : { face: face(value), over: glyphsEnd(value, card) };
        })
        .find((p) => p !== null)!;
    const coupon = el.querySelector('[data-testid="product-coupon-price"]')!;
    const foot = coupon.getBoundingClientRect().bottom;
    return {
      plain: price('[data-testid="product-price"] [data-testid="price-value"]'),
      // its prefix, sign, price and 起
      coupon: price('[data-testid="product-coupon-price"] > :nth-child(3)'),
      offFoot: Array.from(coupon.children).map((item) => item.getBoundingClientRect().bottom - foot),
    };
  });
  expect(drawn.plain.face).toBe(drawn.coupon.face);
  expect(Math.abs(drawn.plain.over - drawn.coupon.over)).toBeLessThan(0.5);
  // Each value is how far the lower edge of one child of the coupon row lies from the row's own;
  // to one decimal, less than 0.05 pixel passes.
  for (const off of drawn.offFoot) expect(off).toBeCloseTo(0, 1);
});

/** Down each column of a two-column grid: the space between one card's foot and the next card's top. */
function columnGaps(grid: Locator): Promise<number[]> {
  return grid.evaluate((el) => {
    const cards = Array.from(el.querySelectorAll(':scope > [data-testid^="item-"]')).map((c) =>
      c.getBoundingClientRect(),
    );
    const gaps: number[] = [];
    // Columns are told apart by their rounded left edges, so cards starting at 16.1 and 16.3 count
    // as one column.
    for (const left of new Set(cards.map((c) => Math.round(c.left)))) {
      const column = cards.filter((c) => Math.round(c.left) === left).sort((a, b) => a.top - b.top);
      // A column of n cards gives n − 1 gaps: cards running from 0 to 200 and from 208 to 400 give
      // the one gap 8. A single card gives none, and an empty grid gives an empty list.
      for (let i = 1; i < column.length; i++) gaps.push(column[i].top - column[i - 1].bottom);
    }
    return gaps;
  });
}

test('the family floors keep 10 dp over and under their rows, and the channel grids stand their cards 8 dp apart', async ({
  page,
}) => {
  const dp = page.viewportSize()!.width / 375;
  await agreeOnFirstStart(page);
  await page.goto('/family_tour_page');
  const channel = page.getByTestId('family-tour-page');
  const floor = channel.getByTestId('family-floor-0');
  const card = floor.getByTestId('product-card').first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  // At 390 wide the area should be 246 × 1.04 = 255.84 pixels high, with 10.4 above the card and
  // 10.4 below it.
  const area = (await floor.getByTestId('floor-list-area').boundingBox())!;
  const drawn = (await card.boundingBox())!;
  // the card's counted 226 and the 10 above and below it, all scaled
  expect(area.height).toBeCloseTo(246 * dp, 1);
  expect(drawn.y - area.y).toBeCloseTo(10 * dp, 1);
  expect(area.y + area.height - (drawn.y + drawn.height)).toBeCloseTo(10 * dp, 1);

  for (const [route, testID] of [
    ['/family_tour_page', 'family-tour-page'],
    ['/liner', 'liner-page'],
  ]) {
    await page.goto(route);
    const grid = page.getByTestId(testID).getByTestId('recommend-grid');
    // item-5 is the sixth card. Six cards in two columns put at least three in one of them, so
    // there are gaps to measure.
    await expect(grid.getByTestId('item-5')).toBeAttached({ timeout: 20_000 });
    await grid.scrollIntoViewIfNeeded();
    // once every card has been laid out at its own height: no gap off 8 dp by more than layout's rounding
    const off = async () => {
      const gaps = await columnGaps(grid);
      // Without the null, a grid not yet laid out would give an empty list of wrong gaps and pass
      // at once. The wrong gaps are divided by dp, so a failure reads in the same units as the 8.
      return gaps.length > 0 ? gaps.filter((g) => Math.abs(g - 8 * dp) > 0.05).map((g) => g / dp) : null;
    };
    await expect.poll(off, { timeout: 10_000 }).toEqual([]);
  }
});

test('the free-travel channel by its icon shows its floors over coloured cards', async ({ page }) => {
  // the list's footer, watched from the first frame: nothing failed, so it never offers a retry
  await page.addInitScript(() => {
    const w = window as unknown as { failedFooterSeen?: boolean };
    // A check at the end would miss a footer that was shown for a moment, so the observer keeps
    // any sighting in a flag on window. It runs when nodes are added or removed, not when
    // attributes change. A newly loaded document starts with a new window and no flag.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="loading-failed"]')) w.failedFooterSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await openFromFirstRow(page, '自由行');
  const channel = page.getByTestId('free-travel-page');
  await expect(channel.getByText('自由行·暑期特惠1 精选线路 纯玩小团')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(() => across(channel.getByTestId('free-floor-0').getByTestId('floor-tab-bar')))
    .toEqual([0, page.viewportSize()!.width]);
  await scrollToEnd(page, channel.getByTestId('channel-scroll'));
  await expect(channel.getByTestId('item-24')).toBeAttached();
  // The flag is only ever set to true, so a run without the footer leaves it undefined.
  expect(await page.evaluate(() => (window as unknown as { failedFooterSeen?: boolean }).failedFooterSeen)).toBeFalsy();
  await expect(channel.getByText('加载失败，点击重试')).toHaveCount(0);
  await channel.getByTestId('channel-scroll').hover();
  await page.mouse.wheel(0, -20_000);
  // under the 56 of the title row and the 46 of the search box (the layout scale is 390 / 375 here)
  const top = (await channel.getByTestId('channel-scroll').boundingBox())?.y ?? 0;
  // The title row's 56 is not scaled while the search box's 46 is: 56 + 46 × 1.04 = 103.84. A
  // missing box counts as 0 and fails here.
  expect(top).toBeCloseTo(56 + 46 * (390 / 375), 0);
  // each floor's name carries its decoration
  await expect(channel.getByTestId('free-floor-0').getByTestId('free-title-decoration')).toBeAttached();
  await channel.getByTestId('channel-search').click();
  await expect(page).toHaveURL(/\/search_page/, { timeout: 10_000 });
});

test('the group tour opens the city picker on its tab and a link-less city tile the group search', async ({ page }) => {
  await openFromFirstRow(page, '跟团游');
  const channel = page.getByTestId('group-tour-page');
  await expect(channel.getByTestId('group-icon-row')).toBeVisible({ timeout: 20_000 });
  // nine domestic cities: four tiles and four chips; three outbound: three tiles
  const domestic = channel.getByTestId('city-card-domestic');
  await expect(domestic.getByTestId(/^city-tile-/)).toHaveCount(4);
  await expect(domestic.getByTestId(/^city-chip-/)).toHaveCount(4);
  // Four tiles and four chips show eight of the nine cities, so one is left out, and 大理 must not
  // be among the chips.
  await expect(domestic.getByTestId('city-chip-大理')).toHaveCount(0);
  const outbound = channel.getByTestId('city-card-outbound');
  await expect(outbound.getByTestId(/^city-tile-/)).toHaveCount(3);
  await expect(outbound.getByTestId(/^city-chip-/)).toHaveCount(0);
  await expect(channel.getByText('跟团·暑期特惠1 精选线路 纯玩小团')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(() => across(channel.getByTestId('group-floor-0').getByTestId('floor-tab-bar')))
    .toEqual([0, page.viewportSize()!.width]);
  // the floor without tags keeps its card and title
  await expect(channel.getByTestId('group-floor-2').getByText('跟团专题')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/channel_group.png' });

  await outbound.getByTestId('city-card-more').click();
  const picker = page.getByTestId('city-select-page');
  await expect(picker.getByTestId('city-list-abroad')).toBeVisible({ timeout: 20_000 });
  // The abroad list being visible and this one hidden together show that the picker opened on the
  // outbound tab, not merely that it opened.
  await expect(picker.getByTestId('city-list-domestic')).toBeHidden();

  // by address, after consent: a link-less city tile opens the group search for its name
  await page.goto('/group_tour_page');
  await page.getByTestId('group-tour-page').getByTestId('city-tile-丽江').click({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/search_result_page/, { timeout: 10_000 });
});

test("a group-tour city tile's search offers the group tours' filters under 筛选", async ({ page }) => {
  const scenes: (string | null)[] = [];
  // The listener is set before the channel is opened, so a request sent on the way there is caught
  // too. One without a scene is kept as null and so fails the comparison at the end.
  page.on('request', (r) => {
    if (r.url().includes('/openapi/search/getSceneAvailableParams'))
      scenes.push(new URL(r.url()).searchParams.get('scene'));
  });
  await openFromFirstRow(page, '跟团游');
  const channel = page.getByTestId('group-tour-page');
  // the tile whose link names the group tours' search
  await channel.getByTestId('city-card-domestic').getByTestId('city-tile-三亚').click({ timeout: 20_000 });
  const result = page.getByTestId('search-result-page');
  await expect(result.getByTestId('product-row').first()).toBeVisible({ timeout: 20_000 });
  await result.getByTestId('menu-item-1').click();
  const panel = page.getByTestId('filter-panel-dropDown');
  await expect(panel.getByTestId('filter-left-0')).toBeVisible({ timeout: 10_000 });
  await expect(panel.getByText('品类', { exact: true }).first()).toBeVisible();
  expect(scenes.length).toBeGreaterThan(0);
  // Repeated requests are allowed as long as each carried scene 2: two of them still give the set
  // of '2' alone, while one null among them fails.
  expect(new Set(scenes)).toEqual(new Set(['2']));
});

test('ice and snow shows its picture tiles, the tile strips and the indoor carousel', async ({ page }) => {
  await openFromSecondRow(page, '冰雪季');
  const channel = page.getByTestId('ice-sport-page');
  await expect(channel.getByTestId('ice-tiles').getByTestId(/^ice-tile-/)).toHaveCount(4, { timeout: 20_000 });
  const block = channel.getByTestId('ice-tile-block');
  await expect(block.getByText('国内冰雪')).toBeVisible();
  await expect(block.getByTestId('ice-strip-tile-长白山')).toBeVisible();
  await expect(block.getByText('出境冰雪')).toBeVisible();
  await block.scrollIntoViewIfNeeded();
  const indoor = block.getByTestId('ice-indoor-banner');
  await expect(indoor.getByTestId('channel-banner-page').first()).toBeAttached();
  await expect(indoor.getByTestId('carousel-dots')).toHaveCount(0);
  await expect(channel.getByTestId('ice-floor-0').getByText('冰雪·暑期特惠1 精选线路 纯玩小团')).toBeVisible({
    timeout: 20_000,
  });
  await expect(channel.getByTestId('ice-floor-1').getByText('冰雪精选')).toBeVisible();
  // the tile strips and the floor's tab bar run from one edge of the screen to the other; at rest their first
  // tile and pill line up with the block's title
  const screenWidth = page.viewportSize()!.width;
  await expect.poll(() => across(block.getByTestId('ice-strip').first())).toEqual([0, screenWidth]);
  await expect
    .poll(() => across(channel.getByTestId('ice-floor-0').getByTestId('floor-tab-bar')))
    .toEqual([0, screenWidth]);
  const title = (await block.getByText('国内冰雪').boundingBox())!;
  const firstTile = (await block
    .getByTestId('ice-strip')
    .first()
    .locator('[data-testid^="ice-strip-tile-"]')
    .first()
    .boundingBox())!;
  // The strip itself starts at 0, so the inset that lines the first tile up with the title lies
  // inside the strip.
  expect(Math.round(firstTile.x)).toBe(Math.round(title.x));
  await page.screenshot({ path: 'e2e/artifacts/channel_ice.png' });
  // a tile's search link opens the ice-and-snow search result
  await channel.getByTestId('ice-tile-0').click();
  await expect(page).toHaveURL(/\/search_result_page/, { timeout: 10_000 });
});

test('silver hair turns its hot card, opens the hot list, switches tabs and opens the consultant outside', async ({
  page,
  context,
}) => {
  await openFromSecondRow(page, '银发游');
  const channel = page.getByTestId('sliver-hair-page');
  const hot = channel.getByTestId('sliver-hot-card');
  // Rank 1 has to be seen first. Its absence is what shows the turn below, and it would be absent
  // as well before the card had loaded.
  await expect(hot.getByTestId('sliver-hot-group-0').getByTestId('sliver-rank-1')).toBeVisible({ timeout: 20_000 });
  await expect(hot.getByTestId(/^sliver-hot-dot-/)).toHaveCount(3);
  // the five-second timer turns to the second group, whose lines carry no rank
  await expect(hot.getByTestId('sliver-rank-1')).toHaveCount(0, { timeout: 12_000 });
  // The 12 seconds above cover two turns of a five-second timer. The group in view settles that
  // the card turned to the second group and did not just lose its ranks.
  await expect(hot.getByTestId('sliver-hot-group-1')).toBeInViewport();
  await page.screenshot({ path: 'e2e/artifacts/channel_sliver.png' });

  await channel.getByTestId('sliver-tab-2').click();
  await expect(channel.getByText('银发·海岛度假1 精选线路 纯玩小团')).toBeVisible({ timeout: 20_000 });
  // The first tab's products must be gone from the tree, not only out of sight; the tab left by
  // the swipe below is held to the same.
  await expect(channel.getByText('银发·康养旅居1 精选线路 纯玩小团')).toHaveCount(0);
  // a swipe of the grid turns to the next tag, its own products and its tab
  await atRest(channel.getByTestId('sliver-pager-page-2'));
  await swipeLeft(page, channel.getByText('银发·海岛度假1 精选线路 纯玩小团'));
  await expect(channel.getByText('银发·红色之旅1 精选线路 纯玩小团')).toBeVisible({ timeout: 20_000 });
  await expect(channel.getByText('银发·海岛度假1 精选线路 纯玩小团')).toHaveCount(0);
  await expect(channel.getByTestId('sliver-pager-page-3').getByTestId('sliver-grid')).toBeAttached();
  // the products start 12 dp under the tab page's top, 16 dp in, with 8 dp between the columns
  const tabPage = channel.getByTestId('sliver-pager-page-3').getByTestId('sliver-grid');
  const [gridBox, left, right] = [
    (await tabPage.boundingBox())!,
    (await tabPage.getByTestId('item-0').boundingBox())!,
    (await tabPage.getByTestId('item-1').boundingBox())!,
  ];
  // At 390 wide the 12, 16 and 8 come to 12.48, 16.64 and 8.32 pixels. With precision 0, less than
  // half a pixel off passes.
  const dp = 390 / 375;
  expect(left.y - gridBox.y).toBeCloseTo(12 * dp, 0);
  expect(left.x).toBeCloseTo(16 * dp, 0);
  expect(right.x - (left.x + left.width)).toBeCloseTo(8 * dp, 0);
  expect(390 - (right.x + right.width)).toBeCloseTo(16 * dp, 0);

  // The wait is begun before the click and awaited after it; begun afterwards, it could miss a
  // page that opened at once.
  const opened = context.waitForEvent('page');
  await channel.getByTestId('sliver-consultant').click();
  const consultant = await opened;
  // A new page can still be blank when its event arrives, so its address is polled instead of read
  // once.
  await expect.poll(() => consultant.url()).toContain('https://h5.orvena.com/consultant/elder');
  await consultant.close();

  await hot.getByTestId('sliver-hot-more').click();
  const more = page.getByTestId('sliver-more-view');
  await expect(more.getByTestId('item-0')).toBeVisible({ timeout: 20_000 });
  await scrollToEnd(page, more.getByTestId('sliver-more-scroll'));
  await expect(more.getByTestId('item-22')).toBeAttached();
  await expect(more.getByTestId('item-23')).toHaveCount(0);
});

test("the silver-hair tab bar takes the title bar's colour while it is pinned under it, and drops it below", async ({
  page,
}) => {
  await openFromSecondRow(page, '银发游');
  const channel = page.getByTestId('sliver-hair-page');
  const bar = channel.getByTestId('sliver-tab-bar');
  await expect(channel.getByText('银发·康养旅居1 精选线路 纯玩小团')).toBeVisible({ timeout: 20_000 });
  // the hot card stays inside its row, clear of the consultant banner under it
  const row = (await channel.getByTestId('sliver-hot-row').boundingBox())!;
  const card = (await channel.getByTestId('sliver-hot-card').boundingBox())!;
  expect(card.y + card.height).toBeLessThanOrEqual(row.y + row.height + 0.5);
  // The style is read afresh at each call, so the function serves both for a single look and for
  // polling. A browser reports a transparent background as rgba(0, 0, 0, 0).
  const colour = () => bar.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await colour()).toBe('rgba(0, 0, 0, 0)');
  const scroll = channel.getByTestId('sliver-scroll');
  // The scroller's own upper edge is where the pinned bar has to come to rest, so it is the
  // reference for both positions below.
  const top = (await scroll.boundingBox())!.y;
  await scroll.hover();
  await page.mouse.wheel(0, 1_500);
  await expect.poll(async () => (await bar.boundingBox())!.y).toBeCloseTo(top, 0);
  await expect.poll(colour).toBe('rgb(207, 228, 249)');
  await page.mouse.wheel(0, -20_000);
  await expect.poll(colour).toBe('rgba(0, 0, 0, 0)');
  // Standing more than 100 pixels below that edge shows the bar back among the content, not just
  // recoloured while still pinned.
  expect((await bar.boundingBox())!.y).toBeGreaterThan(top + 100);
});

for (const width of [375, 390, 430]) {
  test(`at ${width} wide the silver-hair hot card holds its three lines whole, the dots below the third`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await agreeOnFirstStart(page);
    await page.goto('/sliver_hair_page');
    const hot = page.getByTestId('sliver-hair-page').getByTestId('sliver-hot-card');
    const lines = hot.getByTestId('sliver-hot-group-0').getByTestId('sliver-hot-line');
    await expect(lines).toHaveCount(3, { timeout: 20_000 });
    const dp = width / 375;
    const row = (await page.getByTestId('sliver-hot-row').boundingBox())!;
    const card = (await hot.boundingBox())!;
    const pager = (await hot.getByTestId('sliver-hot-pager').boundingBox())!;
    const third = (await lines.nth(2).boundingBox())!;
    const dot = (await hot.getByTestId('sliver-hot-dot-0').boundingBox())!;
    // The design height of 226 comes to 226, about 235 and about 259 pixels at the three widths.
    expect(card.height).toBeCloseTo(226 * dp, 0);
    expect(card.y + card.height).toBeLessThanOrEqual(row.y + row.height + 0.5);
    // the pager clips what runs past it: the third line ends inside it, and the dots start under it
    expect(third.y + third.height).toBeLessThanOrEqual(pager.y + pager.height + 0.5);
    expect(dot.y).toBeGreaterThanOrEqual(third.y + third.height - 0.5);
    expect(dot.y + dot.height).toBeLessThanOrEqual(card.y + card.height);
  });
}

test('a silver-hair tab past the middle glides the tab bar to its end over 300 ms on the ease curve', async ({
  page,
}) => {
  await agreeOnFirstStart(page);
  await page.goto('/sliver_hair_page');
  const channel = page.getByTestId('sliver-hair-page');
  const strip = channel.getByTestId('sliver-tab-strip');
  await expect(channel.getByTestId('sliver-tab-3')).toBeVisible({ timeout: 20_000 });
  // This is the furthest the strip can scroll: tabs 450 wide in a strip of 390 would give 60. If
  // they all fitted it would be 0 and there would be no glide to measure, hence the check that
  // follows.
  const end = await strip.evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(end).toBeGreaterThan(10);
  // the bar's offset at every frame, from before the tap until well after the glide
  const samples = strip.evaluate(
    (el) =>
      new Promise<{ t: number; x: number }[]>((resolve) => {
        const out: { t: number; x: number }[] = [];
        const t0 = performance.now();
        const frame = (t: number) => {
          out.push({ t, x: el.scrollLeft });
          // The frame's time and performance.now() share one clock, so the difference is the
          // milliseconds since sampling began. Recording runs for 1.5 seconds, five times the
          // length of the glide.
          if (t - t0 < 1_500) requestAnimationFrame(frame);
          else resolve(out);
        };
        requestAnimationFrame(frame);
      }),
  );
  // The sampling was started without await, so it is running in the page while this click lands.
  // Awaiting it first would record only a strip at rest.
  await channel.getByTestId('sliver-tab-3').click();
  const frames = await samples;
  // The first frame in which the strip has shifted, and then the first within a pixel of its end.
  // findIndex gives -1 when there is none, so the check below demands a frame at rest before the
  // move as well as an end that was reached.
  const moving = frames.findIndex((f) => f.x > 0);
  const done = frames.findIndex((f) => Math.abs(f.x - end) < 1);
  expect([moving > 0, done >= moving]).toEqual([true, true]);
  // The glide began somewhere between the last frame at rest and the first that moved; the earlier
  // of the two is taken as its start.
  const start = frames[moving - 1].t;
  // a loaded machine draws fewer frames: only a glide far too long fails
  expect(frames[done].t - start).toBeLessThan(700);
  // A jump straight to the end would make both frames the same and the difference 0. Half of the
  // 300 ms is enough here, since the first moved frame may come late.
  expect(frames[done].t - frames[moving].t).toBeGreaterThan(150);
  // never ahead of the ease curve (allowing the frames before the first that moved, and whole pixels); the
  // browser's own smooth scroll takes most of the way in its first frame
  const ease = (t: number) => {
    // cubic-bezier(0.25, 0.1, 0.25, 1) at time t, by bisection on its x
    const b = (p1: number, p2: number, u: number) => 3 * p1 * u * (1 - u) ** 2 + 3 * p2 * u * u * (1 - u) + u ** 3;
    // The curve gives time and progress for a parameter u, so the u whose time is t has to be
    // found first. Time only rises with u, which the halving relies on, and thirty halvings narrow
    // the range to about a billionth.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (b(0.25, 0.25, mid) < t) lo = mid;
      else hi = mid;
    }
    // The 0.25 and 0.25 above are the control points' times; 0.1 and 1 are their progress. Half
    // the time gives about 0.80 of the way.
    return b(0.1, 1, (lo + hi) / 2);
  };
  // Each frame gets 40 ms and two pixels of leeway: one at 110 ms is held to the curve at 150 /
  // 300 = 0.5, so about 0.80 of the way. The time is capped at 1, where the curve ends. Frames
  // behind the curve pass.
  for (const f of frames.slice(moving, done)) {
    expect(f.x / end, `${Math.round(f.t - start)} ms in`).toBeLessThanOrEqual(
      ease(Math.min(1, (f.t - start + 40) / 300)) + 2 / end,
    );
  }
  await expect(channel.getByText('银发·红色之旅1 精选线路 纯玩小团')).toBeVisible({ timeout: 20_000 });
});

test('the theme route fades its title in as it scrolls and pages to its end', async ({ page }) => {
  await openFromSecondRow(page, '和美乡途');
  const channel = page.getByTestId('mei-road-page');
  await expect(channel.getByTestId('item-0')).toBeVisible({ timeout: 20_000 });
  const opacity = () => channel.getByTestId('mei-title').evaluate((el) => Number(getComputedStyle(el).opacity));
  // Read before the wheel turns, because a title at full opacity from the start would otherwise
  // pass the check after it.
  expect(await opacity()).toBe(0);
  const scroll = channel.getByTestId('mei-scroll');
  await scroll.hover();
  await page.mouse.wheel(0, 300);
  await expect.poll(opacity).toBe(1);
  await scrollToEnd(page, scroll);
  await expect(channel.getByTestId('item-24')).toBeAttached();
  await expect(channel.getByTestId('item-25')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/channel_mei_road.png' });
});

test('the country search lists matches as one types, and a pick closes it and joins the history', async ({ page }) => {
  await agreeOnFirstStart(page);
  await page.goto('/study_abroad_search_page');
  const search = page.getByTestId('study-abroad-search-page');
  await expect(search.getByText('澳大利亚', { exact: true })).toBeVisible({ timeout: 20_000 });
  // the search field runs across the whole width, 36 dp high
  const field = (await search.getByTestId('country-search-field').boundingBox())!;
  // The figures count on a window 390 wide, where 36 dp are 37.44 pixels.
  expect([field.x, field.width]).toEqual([0, 390]);
  expect(field.height).toBeCloseTo(36 * (390 / 375), 1);
  await search.getByTestId('country-search-input').fill('英');
  // That 澳大利亚 vanishes shows the list was narrowed; 英国 being visible could hold for the full list
  // too.
  await expect(search.getByText('澳大利亚', { exact: true })).toHaveCount(0, { timeout: 5_000 });
  await expect(search.getByText('英国', { exact: true })).toBeVisible();
  await search.getByText('英国', { exact: true }).click();
  await expect(search).toHaveCount(0, { timeout: 10_000 });

  // Loading the page anew drops what it held in memory, so a 英国 found in the history now must have
  // been stored.
  await page.goto('/study_abroad_search_page');
  await expect(search.getByTestId('country-history-0')).toHaveText('英国', { timeout: 20_000 });
  await search.getByTestId('country-history-delete').click();
  await expect(search.getByTestId('country-history')).toHaveCount(0);
});

test.describe('answers that leave things out', () => {
  // the failures asked for are logged as the requests' own; nothing else may be
  const dropExpected = (errors: string[]) =>
    errors.splice(
      0,
      errors.length,
      ...errors.filter((line) => !/http exception|status of 500 \(Internal Server Error\)/i.test(line)),
    );
  // An init script runs before the page's own scripts at each load, so this must be called before
  // the first navigation. Key and value are passed as arguments because the function runs in the
  // page, where the test's variables are out of reach.
  const ask = (context: BrowserContext, scenario: object) =>
    context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      SCENARIO_STORAGE_KEY,
      JSON.stringify(scenario),
    ] as const);

  test('the silver-hair tabs, the chosen one and its products survive a refresh whose answer leaves a floor out', async ({
    page,
    context,
  }) => {
    await ask(context, { silverHairFloorsAfterFirst: 1 });
    await openFromSecondRow(page, '银发游');
    const channel = page.getByTestId('sliver-hair-page');
    await channel.getByTestId('sliver-tab-2').click({ timeout: 20_000 });
    await expect(channel.getByText('银发·海岛度假1 精选线路 纯玩小团')).toBeVisible({ timeout: 20_000 });

    // a pull down: the floors come again, the hot floor alone
    const floors = page.waitForResponse((r) => r.url().includes('/openapi/floor-info-list'));
    // The wait for the answer began only once the chosen tab's products were showing and before
    // the drag, so it is there to catch the refresh.
    const box = (await channel.getByTestId('sliver-scroll').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Sixteen moves of 14 pixels draw the list down by 224, as a hand would; a single jump would
    // give the page only one move to follow.
    for (let i = 1; i <= 16; i++) await page.mouse.move(box.x + box.width / 2, box.y + 20 + i * 14);
    await page.mouse.up();
    // The checks below mean something only if the answer really was short. toMatchObject also
    // compares an array's length, so exactly one floor is required, while that floor's other
    // fields are ignored.
    expect(await (await floors).json()).toMatchObject({ data: { floorInfoQueryResultTOList: [{ id: 1561 }] } });
    await expect(channel.getByTestId('sliver-tab-bar')).toBeVisible();
    // The digits and the end anchor keep out ids that begin the same, such as sliver-tab-bar and
    // sliver-tab-strip.
    await expect(channel.getByTestId(/^sliver-tab-\d+$/)).toHaveCount(5);
    // the tab chosen before stays chosen: its name in bold
    await expect(channel.getByTestId('sliver-tab-2').getByText('海岛度假')).toHaveCSS('font-weight', '700');
    await expect(channel.getByText('银发·海岛度假1 精选线路 纯玩小团')).toBeVisible({ timeout: 20_000 });
  });

  // the pages of the hot list asked so far
  const hotPages = (page: Page): number[] => {
    // The array is returned while still empty and filled as requests go out, so this has to be
    // called before the page is opened, and the caller reads the array later.
    const asked: number[] = [];
    page.on('request', (r) => {
      if (!r.url().includes('/openapi/hot-recommend-product/list')) return;
      // A request without a body is read as an empty object, has no tagId and so is not counted.
      const body = JSON.parse(r.postData() ?? '{}') as { tagId?: number; current?: number };
      if (body.tagId === 15611 && body.current !== undefined) asked.push(body.current);
    });
    return asked;
  };

  for (const gesture of ['wheel', 'finger'] as const) {
    test.describe(() => {
      // Touch support is fixed when the browser context is made, so each gesture has its own
      // describe to set it in.
      test.use({ hasTouch: gesture === 'finger' });
      test(`a hot list shorter than the screen asks its next page at a ${gesture} scroll's end, and shows its end`, async ({
        page,
        context,
      }) => {
        await ask(context, { silverHairHotItems: 2 });
        const asked = hotPages(page);
        await agreeOnFirstStart(page);
        await page.goto('/sliver_hair_more_view');
        const more = page.getByTestId('sliver-more-view');
        await expect(more.getByTestId('item-1')).toBeVisible({ timeout: 20_000 });
        await expect(more.getByTestId('item-2')).toHaveCount(0);
        // The half second gives a second page time to be asked for unprompted; only then does
        // finding page 1 alone mean that the list waited for a scroll.
        await page.waitForTimeout(500);
        expect(asked).toEqual([1]);
        await expect(more.getByTestId('loading-no-more')).toHaveCount(0);

        const list = (await more.getByTestId('sliver-more-scroll').boundingBox())!;
        const x = list.x + list.width / 2;
        const y = list.y + list.height - 120;
        if (gesture === 'wheel') {
          await page.mouse.move(x, y);
          await page.mouse.wheel(0, 400);
        } else {
          // a finger drawn upward, as to scroll on down the list
          const cdp = await context.newCDPSession(page);
          // A larger dy means a smaller y, so the finger moves up. touchEnd carries no points, as
          // none is left on the screen, and its dy goes unused.
          const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
            cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y - dy }] });
          await touch('touchStart', 0);
          for (let i = 1; i <= 12; i++) await touch('touchMove', i * 20);
          await touch('touchEnd', 240);
        }
        // the answer without records sets the end: its footer shows, and later scrolls ask nothing
        await expect(more.getByTestId('loading-no-more')).toBeVisible({ timeout: 10_000 });
        // The whole list is compared, so a page asked twice, as in 1, 2, 2, fails just as a
        // missing one does.
        expect(asked).toEqual([1, 2]);
        await page.mouse.move(x, y);
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(600);
        expect(asked).toEqual([1, 2]);
      });
    });
  }

  test('the study-abroad country search keeps its field and history through a failed request, and lists the next answer', async ({
    page,
    context,
    pageErrors,
  }) => {
    await ask(context, { countryListFailures: 1 });
    // localStorage belongs to an origin, so a page of the app has to be open before the history
    // can be written below.
    await agreeOnFirstStart(page);
    // a country picked on an earlier visit
    await page.evaluate(() =>
      localStorage.setItem(
        'kv.historyCountry',
        JSON.stringify(['s', JSON.stringify([{ countryName: '日本', countryPyInitial: 'R', countryId: 81 }])]),
      ),
    );
    const failed = page.waitForResponse((r) => r.url().includes('/openapi/query-pinyin-country'));
    await page.goto('/study_abroad_search_page');
    expect((await failed).status()).toBe(500);
    const search = page.getByTestId('study-abroad-search-page');
    const field = search.getByTestId('country-search-input');
    await expect(field).toBeVisible({ timeout: 20_000 });
    await expect(search.getByTestId('country-history-0')).toHaveText('日本');
    await expect(page.getByTestId('state-error-view')).toHaveCount(0);
    // An empty country list shows that the failure reached the page, so the names found further
    // down come from a later answer.
    await expect(search.getByText('澳大利亚', { exact: true })).toHaveCount(0);

    await field.fill('英');
    await expect(search.getByText('英国', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(field).toHaveValue('英');
    // Emptying the field must bring up the full list, which the failed request never delivered.
    await field.fill('');
    await expect(search.getByText('澳大利亚', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(search.getByTestId('country-history-0')).toHaveText('日本');
    // This comes last so that expected failures logged at any point of the test are taken out;
    // other lines stay in the array.
    dropExpected(pageErrors);
  });
});
