import type { Locator, Page } from '@playwright/test';

import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { openFromSecondRow } from './home_icons';
import { pagesAsked, pullToRefresh } from './pull_down';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

/**
 * Picks a city on the city page by its name. The page may ask for the location's permission as it
 * opens, before or after its field shows: the ask is turned down wherever it comes.
 */
async function pickCityIn(page: Page, name: string): Promise<void> {
  const picker = page.getByTestId('city-select-page');
  const ask = page.getByText('权限申请', { exact: true });
  const turnDown = async () => {
    if (await ask.isVisible()) await page.getByText('取消', { exact: true }).click();
  };
  await expect(ask.or(picker.getByTestId('city-page-input')).first()).toBeVisible({ timeout: 20_000 });
  await turnDown();
  await picker.getByTestId('city-page-input').fill(name);
  await expect(picker.getByTestId('city-result-0')).toBeVisible();
  await turnDown();
  await picker.getByTestId('city-result-0').click();
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** The web page the app opened, as its own address. */
async function openedPage(page: Page): Promise<URL> {
  await expect(page).toHaveURL(/\/web\?/, { timeout: 20_000 });
  return new URL(new URL(page.url()).searchParams.get('url') ?? '');
}

test('the visa channel: region tabs, a country, the picker, a banner and the fading title', async ({ page }) => {
  await agreeOnFirstStart(page);
  const home = page.getByTestId('home-tab-page');
  await expect(home.getByTestId('home-icon-row-1')).toBeVisible({ timeout: 20_000 });
  await home.getByText('签证', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/visa(\?|$)/);
  const visa = page.getByTestId('visa-page');
  const countries = visa.getByTestId('visa-country');
  await expect(countries).toHaveCount(9, { timeout: 20_000 });
  await expect(countries.first()).toContainText('日本');
  await expect(countries.first().getByTestId('visa-country-price')).toHaveText('¥299起');
  await expect(visa.getByTestId('visa-banner')).toBeVisible();
  await expect(visa.getByTestId('visa-question')).toContainText('签证需要本人到场吗？');
  await expect(visa.getByTestId('visa-floor-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(visa.getByTestId('visa-product').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/visa.png' });

  // 欧洲 shows at once and its countries replace the hot ones
  await visa.getByTestId('visa-region-2').click();
  await expect(visa.getByTestId('visa-region-2')).toHaveAttribute('aria-selected', 'true');
  await expect(countries).toHaveCount(6);
  await expect(countries.first()).toContainText('英国');

  // the title fades in as the page scrolls
  const title = visa.getByTestId('visa-title-bar');
  await expect(title).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)');
  // below the status bar a row 48 dp high
  const row = (await title.getByTestId('visa-title-row').boundingBox())!;
  expect(row.height).toBeCloseTo((48 * page.viewportSize()!.width) / 375, 1);
  await visa.getByTestId('visa-scroll').hover();
  await page.mouse.wheel(0, 400);
  await expect(title).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.mouse.wheel(0, -2000);
  await expect(title).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)');

  // the search bar's picker narrows as one types; a pick opens that country's visas
  await visa.getByTestId('visa-search').click();
  const picker = page.getByTestId('country-select-page');
  await expect(picker.getByTestId('country-select-list')).toBeVisible({ timeout: 20_000 });
  await expect(picker.getByText('澳大利亚', { exact: true })).toBeVisible();
  await picker.getByTestId('country-select-input').fill('泰');
  await expect(picker.getByText('澳大利亚', { exact: true })).toHaveCount(0);
  await picker.getByText('泰国', { exact: true }).click();
  const opened = await openedPage(page);
  expect(opened.pathname).toMatch(/\/new-journey\/visaList$/);
  expect([...opened.searchParams]).toEqual([
    ['countryId', '66'],
    ['countryName', '泰国'],
    ['certType', '0'],
    ['isGuide', '0'],
  ]);
  await page.goBack();
  await expect(visa).toBeVisible();

  // going back from the picker opens nothing
  await visa.getByTestId('visa-all-countries').click();
  await expect(page.getByTestId('country-select-page')).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expect(page).toHaveURL(/\/visa(\?|$)/);
});

test('the certificate type of the address travels into the visa list; a banner names its own', async ({ page }) => {
  await agreeOnFirstStart(page);
  await page.goto('/visa?certType=2');
  const visa = page.getByTestId('visa-page');
  await visa.getByTestId('visa-country').filter({ hasText: '泰国' }).click();
  let opened = await openedPage(page);
  expect(opened.searchParams.get('countryId')).toBe('200417');
  expect(opened.searchParams.get('certType')).toBe('2');
  await page.goBack();

  await page.goto('/visa?certType=x');
  await visa.getByTestId('visa-country').filter({ hasText: '泰国' }).click();
  opened = await openedPage(page);
  expect(opened.searchParams.get('certType')).toBe('0');
  await page.goBack();

  // the first banner is the JSON of a country's visa list, with its own type
  await visa.getByTestId('visa-banner').click();
  opened = await openedPage(page);
  expect(opened.pathname).toMatch(/\/new-journey\/visaList$/);
  expect(opened.searchParams.get('countryName')).toBe('日本');
  expect(opened.searchParams.get('certType')).toBe('2');
});

test('the cruise channel: banners, a hot route, ship floor chips, ads, knowledge and the grid to its end', async ({
  page,
}) => {
  await agreeOnFirstStart(page);
  const home = page.getByTestId('home-tab-page');
  await expect(home.getByTestId('home-icon-row-1')).toBeVisible({ timeout: 20_000 });
  await home.getByText('邮轮', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/liner/);
  const liner = page.getByTestId('liner-page');
  await expect(liner.getByTestId('liner-banner')).toBeVisible({ timeout: 20_000 });
  // the banner's dots stay dimmed until its first turn has ended, then brighten on the next entry
  const dots = liner.getByTestId('liner-banner').getByTestId('carousel-dots');
  const band = () =>
    dots.evaluate((el) => ({
      opacity: Number(getComputedStyle(el).opacity),
      // the current dot is 16 wide, the others 8
      active: Array.from(el.children).findIndex((d) => d.getBoundingClientRect().width > 12),
    }));
  const first = await band();
  if (first.active === 0) expect(first.opacity).toBe(0.5);
  await expect.poll(band, { timeout: 10_000 }).toEqual({ opacity: 1, active: 1 });
  await expect(
    liner.getByTestId('liner-hot-routes').getByRole('button').or(liner.locator('[data-testid^="liner-route-"]')),
  ).toHaveCount(10);
  // a floor of one tag has no chips; two and four tags have theirs
  await expect(liner.getByTestId('liner-floor-1481')).toContainText('长江三峡');
  await expect(liner.getByTestId('liner-chips-1481')).toHaveCount(0);
  await expect(liner.getByTestId('liner-chips-1483').getByRole('tab')).toHaveCount(4);
  const row = liner.getByTestId('liner-row-1482');
  await expect(row.getByTestId('liner-card').first()).toBeVisible();
  const before = await row.getByTestId('liner-card').first().textContent();
  await liner.getByTestId('liner-chips-1482').getByTestId('liner-chip-1').click();
  await expect(liner.getByTestId('liner-chips-1482').getByTestId('liner-chip-1')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(row.getByTestId('liner-card').first()).not.toHaveText(before ?? '');
  await expect(liner.getByTestId('liner-ship-ad')).toHaveCount(3);
  await expect(liner.getByTestId('liner-knowledge-row')).toHaveCount(4);
  await page.screenshot({ path: 'e2e/artifacts/liner.png' });

  // the grid pages on: 25 cards over three pages, then no more
  const grid = liner.getByTestId('recommend-grid');
  await expect(async () => {
    await liner.getByTestId('liner-scroll').hover();
    await page.mouse.wheel(0, 20_000);
    await expect(liner.getByTestId('loading-no-more')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  await expect(grid.getByTestId('item-24')).toBeAttached();
  await expect(grid.getByTestId('item-25')).toHaveCount(0);

  // 三峡西沙 opens the cruise results of its own scene
  const scenes: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/openapi/search/product')) scenes.push((r.postDataJSON() as { scene?: unknown }).scene);
  });
  await page.mouse.wheel(0, -40_000);
  await liner.getByTestId('liner-route-5011').click();
  await expect(page).toHaveURL(/\/search_result_page/, { timeout: 20_000 });
  await expect.poll(() => scenes).toContain(5011);
});

test('the buffets: 北京 pages to its end, another city shows the recommendation tip, a card opens its page', async ({
  page,
}) => {
  await openFromSecondRow(page, '自助餐');
  await expect(page).toHaveURL(/\/buffet_home_page/);
  const buffet = page.getByTestId('buffet-home-page');
  const local = (i: number) => buffet.getByTestId(`buffet-local-cell-${i}`);
  await expect(local(0).getByTestId('buffet-card')).toBeVisible({ timeout: 20_000 });
  // two columns, the second card beside the first
  const [a, b] = [(await local(0).boundingBox())!, (await local(1).boundingBox())!];
  expect([b.x > a.x + a.width - 1, Math.abs(b.y - a.y) < 1]).toEqual([true, true]);
  await expect(buffet.getByTestId('buffet-city').first()).toHaveText('北京');
  // the open search box is frosted glass: a Gaussian blur of sigma 15.3 over white at 20 %
  await expect(buffet.getByTestId('buffet-search-glass')).toHaveCSS('backdrop-filter', 'blur(15.3px)');
  await page.screenshot({ path: 'e2e/artifacts/buffet_home.png' });

  // 32 buffets: the second page, then the end
  await expect(async () => {
    await buffet.getByTestId('buffet-list').hover();
    await page.mouse.wheel(0, 20_000);
    await expect(local(31)).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  await expect(buffet.getByTestId('common-footer').or(buffet.getByTestId('loading-no-more'))).toBeVisible();
  await expect(local(32)).toHaveCount(0);
  await expect(buffet.getByTestId('buffet-header-bar')).toBeVisible();
  // folded, the search button follows the grey box with no margin of its own
  const bar = buffet.getByTestId('buffet-header-bar');
  const box = (await bar.getByTestId('buffet-bar-search-box').boundingBox())!;
  const button = (await bar.getByTestId('buffet-search-button').boundingBox())!;
  expect(Math.round(button.x - (box.x + box.width))).toBe(0);

  // 杭州 has five, then the ones recommended from elsewhere
  await buffet.getByTestId('buffet-city').last().click();
  await pickCityIn(page, '杭州');
  await expect(buffet.getByTestId('buffet-recommend-tip')).toBeVisible({ timeout: 20_000 });
  await expect(local(4)).toBeAttached();
  await expect(local(5)).toHaveCount(0);
  await expect(async () => {
    await buffet.getByTestId('buffet-list').hover();
    await page.mouse.wheel(0, 20_000);
    await expect(buffet.getByTestId('buffet-recommend-cell-7')).toBeAttached({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  await expect(buffet.getByTestId('buffet-recommend-cell-8')).toHaveCount(0);
  await buffet.getByTestId('buffet-list').hover();
  await page.mouse.wheel(0, -20_000);

  await buffet.getByTestId('buffet-card').first().click();
  await expect(page).toHaveURL(/\/web\?/, { timeout: 20_000 });
  expect(decodeURIComponent(page.url())).toContain('buffetTransfer/index?id=B-');
});

test('a failed refresh and a failed next page of the buffets show the message where a pull reaches it; pulls bring the cards back', async ({
  page,
  context,
  pageErrors,
}) => {
  // the first pull fails, and so does the next page after the second
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    SCENARIO_STORAGE_KEY,
    JSON.stringify({ buffetHomeFailures: [2, 4] }),
  ] as const);
  const pages = pagesAsked(page, '/openapi/search/product', (b) => b.scene === 11 && b.pageScene === 1);
  await agreeOnFirstStart(page);
  await page.goto('/buffet_home_page');
  const buffet = page.getByTestId('buffet-home-page');
  const list = buffet.getByTestId('buffet-list');
  const card = list.getByTestId('buffet-local-cell-0');
  const error = buffet.getByTestId('state-error-view');
  await expect(card).toBeVisible({ timeout: 20_000 });

  await pullToRefresh(page, list, 'mouse');
  await expect(buffet.getByTestId('state-error-message')).toHaveText('服务异常', { timeout: 20_000 });
  await expect(page.getByTestId('toast').filter({ hasText: '服务异常' })).toBeVisible();
  await expect(card).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/buffet_home_failed.png' });
  // the short error view rests at its end: wheeling over it asks for no next page
  await error.hover();
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 400);
  await expect(error).toBeVisible();
  expect(pages).toEqual([1, 1]);
  // pulls start on the error view itself
  await pullToRefresh(page, error, 'finger');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect(error).toHaveCount(0);

  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 20_000);
    await expect(error).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  await expect(buffet.getByTestId('state-error-message')).toHaveText('服务异常');
  await expect(list.getByTestId('buffet-local-cell-19')).toHaveCount(0);
  await error.hover();
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 400);
  expect(pages).toEqual([1, 1, 1, 2]);
  await pullToRefresh(page, error, 'mouse');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect(error).toHaveCount(0);
  expect(pages).toEqual([1, 1, 1, 2, 1]);
  // the failures asked for are logged as the requests' own; nothing else may be
  pageErrors.splice(
    0,
    pageErrors.length,
    ...pageErrors.filter((line) => !/http exception|status of 500 \(Internal Server Error\)/i.test(line)),
  );
});

test('the buffet search entry keeps its history, newest first', async ({ page }) => {
  await agreeOnFirstStart(page);
  await page.goto('/buffet_home_page');
  const buffet = page.getByTestId('buffet-home-page');
  await expect(buffet.getByTestId('buffet-card').first()).toBeVisible({ timeout: 20_000 });
  await buffet.getByTestId('buffet-search-hint').first().click();
  const entry = page.getByTestId('buffet-search-page');
  await expect(entry).toBeVisible({ timeout: 20_000 });
  for (const word of ['海鲜', '日料']) {
    await entry.getByTestId('buffet-search-input').fill(word);
    await entry.getByTestId('buffet-search-submit').click();
    await expect(page).toHaveURL(/\/buffet_search_result_page/);
    await page.goBack();
    await expect(entry).toBeVisible();
  }
  const chips = entry.getByTestId('buffet-history-chip');
  await expect(chips).toHaveText(['日料', '海鲜']);
  // a chip searches its own text and moves to the front
  await chips.filter({ hasText: '海鲜' }).click();
  await expect(page).toHaveURL(/\/buffet_search_result_page/);
  await page.goBack();
  await expect(chips).toHaveText(['海鲜', '日料']);
  await entry.getByTestId('buffet-history-clear').click();
  await expect(chips).toHaveCount(0);
  await expect(entry.getByText('历史搜索')).toBeVisible();
});

/** The buffet results of 北京 for no keyword, with the bodies of every result-page search from then on. */
async function openBuffetResults(page: Page): Promise<{ result: Locator; bodies: Record<string, unknown>[] }> {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('/openapi/search/product')) return;
    const b = r.postDataJSON() as Record<string, unknown>;
    if (b.scene === 11 && b.pageScene === undefined) bodies.push(b);
  });
  await agreeOnFirstStart(page);
  await page.goto('/buffet_home_page');
  const buffet = page.getByTestId('buffet-home-page');
  await expect(buffet.getByTestId('buffet-card').first()).toBeVisible({ timeout: 20_000 });
  await buffet.getByTestId('buffet-search-hint').first().click();
  await page.getByTestId('buffet-search-submit').click();
  const result = page.getByTestId('buffet-search-result-page');
  await expect(result.getByTestId('buffet-result-card')).toHaveCount(15, { timeout: 20_000 });
  return { result, bodies };
}

/** Scrolls the results until the end line shows. */
async function resultsToTheEnd(page: Page, result: Locator): Promise<void> {
  await expect(async () => {
    await result.getByTestId('buffet-result-list').hover();
    await page.mouse.wheel(0, 20_000);
    await expect(result.getByTestId('loading-no-more')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
}

test('the buffet results: keyword, sort and filters reload from the top, paging, a card opens its page', async ({
  page,
}) => {
  const { result, bodies } = await openBuffetResults(page);
  const cards = result.getByTestId('buffet-result-card');
  expect(bodies.at(-1)).toMatchObject({ keyword: '', destinationName: '北京', current: 1, size: 15, priceSortType: 0 });
  await page.screenshot({ path: 'e2e/artifacts/buffet_result.png' });

  // 32 buffets: 15, 15, 2, then the end
  await resultsToTheEnd(page, result);
  await expect(cards).toHaveCount(32);

  // the cheapest first, from the top
  await result.getByTestId('buffet-sort-chip').click();
  await page.getByTestId('buffet-sort-popup').getByText('低价优先').click();
  await expect(page.getByTestId('buffet-sort-popup')).toHaveCount(0);
  await expect.poll(() => bodies.at(-1)?.priceSortType).toBe(2);
  await expect(result.getByTestId('buffet-sort-chip')).toContainText('低价优先');
  await expect(cards).toHaveCount(15);

  // two tags and a price
  await result.getByTestId('buffet-filter-chip').click();
  const filter = page.getByTestId('buffet-filter-popup');
  await filter.getByTestId('buffet-filter-tag-1101').click();
  await filter.getByTestId('buffet-filter-tag-1111').click();
  await filter.getByTestId('buffet-filter-price-1').click();
  await filter.getByTestId('buffet-filter-confirm').click();
  await expect.poll(() => bodies.at(-1)?.tagIdRange).toEqual([1101, 1111]);
  expect(bodies.at(-1)?.priceRange).toEqual({ name: '¥150-300', minPrice: 150, maxPrice: 300 });
  await expect(cards.first()).toBeVisible();
  // what was asked for is what the cards say: lunches of seafood, never a dinner
  for (const text of await cards.allInnerTexts()) {
    expect(text).toContain('午餐');
    expect(text).toContain('海鲜');
    expect(text).not.toContain('晚餐');
  }

  // reset clears both; the sheet confirmed a moment ago is gone first, or its barrier takes the chip's tap
  await expect(filter).toHaveCount(0);
  await result.getByTestId('buffet-filter-chip').click();
  const reopened = page.getByTestId('dialog-layer').getByTestId('buffet-filter-popup');
  await reopened.getByTestId('buffet-filter-reset').click();
  await reopened.getByTestId('buffet-filter-confirm').click();
  await expect.poll(() => bodies.at(-1)).not.toHaveProperty('tagIdRange');
  expect(bodies.at(-1)).not.toHaveProperty('priceRange');

  // a keyword
  await result.getByTestId('buffet-result-input').fill('日料');
  await result.getByTestId('buffet-result-search').click();
  await expect.poll(() => bodies.at(-1)?.keyword).toBe('日料');
  await expect(cards.first()).toContainText('日料');

  await cards.first().click();
  await expect(page).toHaveURL(/\/web\?/, { timeout: 20_000 });
  expect(decodeURIComponent(page.url())).toContain('buffetTransfer/index?id=B-');
});

test('the buffet results page on after an ended search: a new keyword and a new city ask for page 2, and the clear icon empties the field', async ({
  page,
}) => {
  const { result, bodies } = await openBuffetResults(page);
  // what each search asked: keyword, city and page
  const asked = () => bodies.map((b) => ({ keyword: b.keyword, city: b.destinationName, current: b.current }));
  const cards = result.getByTestId('buffet-result-card');
  const toTheEnd = () => resultsToTheEnd(page, result);
  await toTheEnd();
  await expect(cards).toHaveCount(32);

  // every buffet of 北京 is a "自助": 32 again, over three pages
  await result.getByTestId('buffet-result-input').fill('自助');
  await result.getByTestId('buffet-result-search').click();
  await expect.poll(() => asked().at(-1)).toEqual({ keyword: '自助', city: '北京', current: 1 });
  await expect(cards).toHaveCount(15);
  await toTheEnd();
  await expect(cards).toHaveCount(32);
  expect(
    asked()
      .filter((p) => p.keyword === '自助')
      .map((p) => p.current),
  ).toEqual([1, 2, 3]);

  // 杭州 and back: 北京 pages on again
  const pick = async (name: string) => {
    await result.getByTestId('buffet-result-city').click();
    await pickCityIn(page, name);
    await expect.poll(() => asked().at(-1)).toEqual({ keyword: '自助', city: name, current: 1 });
  };
  await pick('杭州');
  await expect(cards).toHaveCount(5);
  await pick('北京');
  await expect(cards).toHaveCount(15);
  await toTheEnd();
  await expect(cards).toHaveCount(32);
  expect(
    asked()
      .filter((p) => p.city === '北京' && p.keyword === '自助')
      .map((p) => p.current),
  ).toEqual([1, 2, 3, 1, 2, 3]);

  // the clear icon sits inside the search box and empties the field without a search
  const before = bodies.length;
  const input = result.getByTestId('buffet-result-input');
  await input.fill('日料');
  await result.getByTestId('buffet-result-clear').click();
  await expect(input).toHaveValue('');
  await expect(result.getByTestId('buffet-result-clear')).toHaveCount(0);
  expect(bodies.length).toBe(before);

  // the sort popup dims the page below it at 60 %, and a tap on the dim closes it
  await result.getByTestId('buffet-sort-chip').click();
  const dim = page.getByTestId('dropdown-dim');
  await expect(dim).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.6)');
  await dim.click({ position: { x: 10, y: 400 } });
  await expect(page.getByTestId('buffet-sort-popup')).toHaveCount(0);
  expect(bodies.length).toBe(before);
});
