/*
 * Drives the flight and train ticket pages through Playwright, from the search form to the result
 * list, its filter sheet and search bar, and on to the cabin page opened under /web?url=. A test
 * starts in openFormAt, directly or through openForm, and from there moves on by clicks alone, so
 * a choice made on one page is checked by what the next one shows. The small readers x and prices
 * turn what is drawn into numbers, mostly read inside polls because the pages animate and load.
 * The expected flight counts are literals, so the flights served must stay the same whichever day
 * is searched.
 */
import type { Locator, Page } from '@playwright/test';

import { expectFloatingDateStrip } from './list_bands';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';
import { companyPageUrl } from './h5_page';

// Granted before a test body navigates, so the page finds the notification permission already
// settled.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The local calendar day as yyyy-mm-dd. setDate carries an overflow into the next month: on 30
 * January, 3 days ahead is setDate(33), which gives 2 February. The string must match the page's
 * own day keys exactly, since it is used inside test ids and compared with the cabin page's query.
 */
function dayFromToday(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Does not wait for a form, because the address decides which half opens; the caller waits for the
 * one it asked for.
 */
async function openFormAt(page: Page, location: string): Promise<void> {
  await agreeOnFirstStart(page);
  await page.goto(location);
}

async function openForm(page: Page): Promise<void> {
  await openFormAt(page, '/air_ticket_main_page');
  await expect(page.getByTestId('flight-form')).toBeVisible({ timeout: 20_000 });
}

/**
 * The left edge in pixels. An element without a box gives NaN, and comparisons with NaN are false,
 * so a missing label fails an order check or keeps a poll trying instead of passing.
 */
const x = async (l: Locator) => (await l.boundingBox())?.x ?? Number.NaN;

/**
 * Drops everything but digits, so "¥1,280" reads as 1280. This holds for whole amounts only, as a
 * decimal point would vanish too.
 */
const prices = async (page: Page) =>
  (await page.getByTestId('flight-price').allInnerTexts()).map((t) => Number(t.replace(/[^\d]/g, '')));

test('a flight search from the form to the cabin page', async ({ page }) => {
  await openForm(page);
  const first = page.getByTestId('air-cities-first');
  const second = page.getByTestId('air-cities-second');
  await expect(first).toHaveText('北京');
  await expect(second).toHaveText('上海');
  // The order before the swap, without which the crossing polled for below would prove nothing.
  expect(await x(first)).toBeLessThan(await x(second));

  // the labels glide past each other: 上海 now stands at the left as the departure
  await page.getByTestId('air-cities-swap').click();
  // Polled because the labels take time to move; it ends once they have crossed, not when they
  // come to rest.
  await expect.poll(async () => (await x(first)) > (await x(second))).toBe(true);

  const day = dayFromToday(3);
  await page.getByTestId('air-date').click();
  await expect(page.getByTestId('single-calendar')).toBeVisible();
  await page.getByTestId(`calendar-day-${day}`).click();
  await expect(page.getByTestId('single-calendar')).toHaveCount(0);
  // Number removes the zero padding that the test ids need but the label lacks: "03" and "07"
  // become 3月7日.
  await expect(page.getByTestId('air-date')).toContainText(`${Number(day.slice(5, 7))}月${Number(day.slice(8))}日`);

  await page.getByTestId('air-passengers').click();
  await page.getByTestId('adults-plus').click();
  await page.getByTestId('children-plus').click();
  await expect(page.getByTestId('adults-count')).toHaveText('2');
  await page.getByTestId('person-confirm').click();
  await expect(page.getByTestId('air-passengers')).toContainText('2成人');
  await expect(page.getByTestId('air-passengers')).toContainText('1儿童');
  await page.screenshot({ path: 'e2e/artifacts/air_ticket_form.png' });

  await page.getByTestId('air-search').click();
  await expect(page).toHaveURL(/\/air_ticket_list_page/, { timeout: 20_000 });
  await expect(page.getByTestId('air-list-from')).toHaveText('上海');
  await expect(page.getByTestId('air-list-to')).toHaveText('北京');
  await expect(page.getByTestId(`date-cell-${day}`)).toHaveAttribute('aria-selected', 'true');
  const cells = page.locator('[data-testid^="flight-cell-"]');
  await expect(cells).toHaveCount(7, { timeout: 20_000 });
  // Two adults and one child, as set in the form, show that the passengers reached the list.
  await expect(page.getByTestId('price-basis')).toHaveText(/2大1小均价/);

  // cheapest first
  await page.getByTestId('sort-tab-2').click();
  await expect(page.getByTestId('sort-tab-2')).toContainText('价格低-高');
  await expect(cells).toHaveCount(7);
  // The count is 7 before and after sorting, so only the order shows that the sort has happened.
  // The length check keeps a partly drawn or empty list from passing, and equal neighbours are
  // allowed.
  await expect
    .poll(async () => {
      const p = await prices(page);
      return p.length === 7 && p.every((v, i) => i === 0 || p[i - 1] <= v);
    })
    .toBe(true);

  // the sheet previews each choice, and confirm puts that very list on the page
  await page.getByTestId('air-list-filter').click();
  const sheet = page.getByTestId('air-filter-sheet');
  const confirm = sheet.getByTestId('filter-confirm');
  await expect(confirm).toHaveText('查看7个结果');
  await sheet.getByTestId('filter-airlines-东方航空').click();
  await expect(confirm).toHaveText('查看2个结果');
  await sheet.getByTestId('filter-depTimes-18:00 - 24:00').click();
  // Choices from different groups narrow each other: 7 flights, 2 of the airline, 1 of those in
  // the evening.
  await expect(confirm).toHaveText('查看1个结果');
  await page.screenshot({ path: 'e2e/artifacts/air_ticket_filter.png' });
  await confirm.click();
  await expect(sheet).toHaveCount(0);
  await expect(cells).toHaveCount(1);
  // The badge counts the choices in force, one airline and one departure time, not the flights
  // left.
  await expect(page.getByTestId('filter-badge')).toHaveText('2');

  // another day keeps the filter in force
  const later = dayFromToday(5);
  await page.getByTestId(`date-cell-${later}`).click();
  await expect(page.getByTestId(`date-cell-${later}`)).toHaveAttribute('aria-selected', 'true');
  await expect(cells).toHaveCount(1, { timeout: 20_000 });
  await expect(cells.first()).toContainText('MU5139');
  await expect(page.getByTestId('filter-badge')).toHaveText('2');
  await page.screenshot({ path: 'e2e/artifacts/air_ticket_list.png' });

  // the cabin page gets the flight and the passengers of the list
  await cells.first().click();
  await expect(page).toHaveURL(/\/web\?url=/, { timeout: 20_000 });
  // The cabin page's address travels whole inside the outer page's url parameter, so it is taken
  // out and parsed again. Without that parameter the inner constructor throws and the test stops
  // here.
  const target = new URL(new URL(page.url()).searchParams.get('url') ?? '');
  expect(`${target.origin}${target.pathname}`).toBe(companyPageUrl('/new-journey/flightResource/cabinList'));
  expect(target.searchParams.get('adultNum')).toBe('2');
  expect(target.searchParams.get('childNum')).toBe('1');
  // The day picked in the list's date strip, not the one chosen in the form.
  expect(target.searchParams.get('depDate')).toBe(later);
  // The value itself holds an ampersand. It arrives whole only if it was encoded when put into the
  // address; otherwise it would end at "Y" and x would become a parameter of its own.
  expect(target.searchParams.get('goExtData')).toBe(`MU5139:${later}:Y&x=1`);
});

test('the combined form opens on the tab it was asked for and switches halves', async ({ page }) => {
  await openFormAt(page, '/air_ticket_main_page?combine=true&index=1');
  await expect(page.getByTestId('train-form')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('ticket-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('train-cities-first')).toHaveText('北京');
  await expect(page.getByTestId('ticket-bar-我的')).toBeVisible();
  await page.getByTestId('train-high-speed').click();
  await expect(page.getByTestId('train-high-speed')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'e2e/artifacts/air_ticket_train_tab.png' });

  await page.getByTestId('ticket-tab-0').click();
  await expect(page.getByTestId('flight-form')).toBeVisible();
  await expect(page.getByTestId('ticket-bar-我的')).toHaveCount(0);
  // the train half is kept as it was left
  await page.getByTestId('ticket-tab-1').click();
  await expect(page.getByTestId('train-high-speed')).toHaveAttribute('aria-checked', 'true');
});

for (const index of [0, 1]) {
  test(`opened at tab ${index}, the tab cards and the underline run to their end`, async ({ page }) => {
    await openFormAt(page, `/air_ticket_main_page?combine=true&index=${index}`);
    await expect(page.getByTestId(index === 1 ? 'train-form' : 'flight-form')).toBeVisible({ timeout: 20_000 });
    const chosen = page.getByTestId(`ticket-tab-card-${index}`);
    const hidden = page.getByTestId(`ticket-tab-card-${1 - index}`);
    // the hidden card comes to stand under the chosen one
    await expect.poll(async () => Math.abs((await x(hidden)) - (await x(chosen)))).toBeLessThan(0.5);
    const line = page.getByTestId(`ticket-tab-line-${index}`);
    // The computed opacity passes through the values in between while a transition runs, so it is
    // polled until it reaches exactly 1.
    await expect.poll(() => line.evaluate((e) => Number(getComputedStyle(e).opacity))).toBe(1);
  });
}

test('the list’s search bar runs a new search with the route turned round and business class', async ({ page }) => {
  await openForm(page);
  await page.getByTestId('air-search').click();
  await expect(page).toHaveURL(/\/air_ticket_list_page/, { timeout: 20_000 });
  const cells = page.locator('[data-testid^="flight-cell-"]');
  await expect(cells).toHaveCount(7, { timeout: 20_000 });
  await expect(page.getByTestId('air-list-from')).toHaveText('北京');

  await page.getByTestId('air-list-route').click();
  const panel = page.getByTestId('air-list-top-editer');
  await expect(panel).toBeVisible();
  await panel.getByTestId('top-editer-cities-swap').click();
  await panel.getByTestId('cabin-1').click();
  await expect(panel.getByTestId('cabin-1')).toHaveAttribute('aria-checked', 'true');
  // nothing reaches the list before "确 定"
  await expect(page.getByTestId('air-list-from')).toHaveText('北京');
  await page.screenshot({ path: 'e2e/artifacts/air_ticket_search_bar.png' });
  await panel.getByTestId('top-editer-confirm').click();
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('air-list-from')).toHaveText('上海');
  await expect(page.getByTestId('air-list-to')).toHaveText('北京');
  // business and first class fly on the large aircraft of the route
  await expect(cells).toHaveCount(3, { timeout: 20_000 });
  await cells.first().click();
  await expect(page).toHaveURL(/\/web\?url=/, { timeout: 20_000 });
  const target = new URL(new URL(page.url()).searchParams.get('url') ?? '');
  // The query does not carry the option's index: cabin-1 in the panel arrives as grade 2.
  expect(target.searchParams.get('cabinGrade')).toBe('2');
});

test('a quick tag chosen before a new search from the search bar stays chosen, with its badge', async ({ page }) => {
  await openForm(page);
  await page.getByTestId('air-search').click();
  const cells = page.locator('[data-testid^="flight-cell-"]');
  await expect(cells).toHaveCount(7, { timeout: 20_000 });
  const tag = page.getByTestId('quick-tag-仅看直飞');
  await tag.click();
  await expect(tag.getByTestId('quick-tag-check')).toBeVisible();
  // count() does not wait, so it is read only once the tick is visible. The number is kept to
  // compare with the list after the new search.
  const direct = await cells.count();
  expect(direct).toBeLessThan(7);
  await expect(page.getByTestId('filter-badge')).toHaveText('1');

  await page.getByTestId('air-list-route').click();
  const panel = page.getByTestId('air-list-top-editer');
  await expect(panel).toBeVisible();
  // Nothing was changed in the panel; confirming it is enough to search again.
  await panel.getByTestId('top-editer-confirm').click();
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('quick-tag-仅看直飞').getByTestId('quick-tag-check')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('filter-badge')).toHaveText('1');
  await expect(cells).toHaveCount(direct, { timeout: 20_000 });
  await page.screenshot({ path: 'e2e/artifacts/air_ticket_research_keeps_tag.png' });
});

test('far down the flight list, a small drag back brings the date strip while the quick tags stayed pinned', async ({
  page,
}) => {
  // A low screen leaves the seven flights more distance to scroll.
  await page.setViewportSize({ width: 390, height: 560 });
  await openForm(page);
  await page.getByTestId('air-search').click();
  await expect(page.locator('[data-testid^="flight-cell-"]')).toHaveCount(7, { timeout: 20_000 });
  // a selected quick tag carries its tick
  const direct = page.getByTestId('quick-tag-仅看直飞');
  await direct.click();
  await expect(direct).toHaveAttribute('aria-checked', 'true');
  await expect(direct.getByTestId('quick-tag-check')).toBeVisible();
  // Taken off again so that the scrolling below has the full list, which the tag would shorten.
  await direct.click();
  await expect(direct.getByTestId('quick-tag-check')).toHaveCount(0);
  await expectFloatingDateStrip(page, 'air-ticket-list', 'quick-tags');
  await expect(page.getByTestId('air-list-bottom-bar')).toBeVisible();
});

test('the flight filter sheet’s left column follows its right panel, and a tap on it glides there', async ({
  page,
}) => {
  await openForm(page);
  await page.getByTestId('air-search').click();
  await expect(page.locator('[data-testid^="flight-cell-"]')).toHaveCount(7, { timeout: 20_000 });
  await page.getByTestId('air-list-filter').click();
  const sheet = page.getByTestId('air-filter-sheet');
  await expect(sheet.getByTestId('filter-close').getByTestId('asset:assets/images/review_close.png')).toBeVisible();
  // In the panel's order from top to bottom, which followed relies on when it takes the next key.
  const keys = ['section1', 'section2', 'section3', 'section4', 'section5'];
  // The key of the first selected row, or null. The count is asked first because getAttribute
  // would wait for a row that is not drawn.
  const highlighted = async () => {
    for (const key of keys) {
      const row = sheet.getByTestId(`filter-section-${key}`);
      if ((await row.count()) > 0 && (await row.getAttribute('aria-selected')) === 'true') return key;
    }
    return null;
  };
  // the section after the first drawn one crossing the band 100 to 200 pixels below the screen's top
  const followed = () =>
    page.evaluate((ids) => {
      // A section that is not drawn stays in the array as undefined, so positions in boxes and ids
      // keep matching.
      const boxes = ids.map((k) => document.querySelector(`[data-testid="filter-box-${k}"]`)?.getBoundingClientRect());
      // A box from 150 to 400 crosses the band; one that ends at 90 does not.
      const i = boxes.findIndex((b) => b !== undefined && b.top < 200 && b.bottom > 100);
      // With section2 in the band the answer is section3. The last section has none after it, so
      // it gives null, just as when no box crosses.
      return i >= 0 && i + 1 < ids.length ? ids[i + 1] : null;
    }, keys);
  await expect.poll(highlighted).toBe('section1');

  const panel = sheet.getByTestId('filter-right-panel');
  // Wheel events go to what lies under the pointer, so it must rest on the panel first.
  await panel.hover();
  // Each try scrolls another 120 pixels, and the tries end at the first position where a section
  // can be named.
  await expect(async () => {
    await page.mouse.wheel(0, 120);
    expect(await followed()).not.toBeNull();
  }).toPass({ timeout: 10_000 });
  const expected = await followed();
  await expect.poll(highlighted).toBe(expected);

  // a tap glides the panel to the section; the highlight stays on it while the panel moves
  await sheet.getByTestId('filter-section-section5').click();
  // Read once without polling: the highlight must be on the tapped row at once, not only after the
  // panel arrives.
  expect(await highlighted()).toBe('section5');
  const top = () => panel.evaluate((el) => el.scrollTop);
  // No scroll position here equals -1, so the first reading cannot count as standing still.
  let last = -1;
  // At rest means two equal readings in a row above 0. Readings of 0, 0, 240, 610, 610 pass only
  // at the last one, as the zeros are a panel that has not set off yet.
  await expect
    .poll(async () => {
      const now = await top();
      const still = now === last;
      last = now;
      return still && now > 0;
    })
    .toBe(true);
  // Checked again at rest, since following the scroll could have moved the highlight to another
  // row.
  expect(await highlighted()).toBe('section5');
});
