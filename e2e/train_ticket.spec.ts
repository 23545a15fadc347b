/*
 * Walks the app's train search in a browser, from the form on the ticket main page through the
 * result list, its filter sheet and the guard dialog to the seat page in the web view. Most tests
 * start with openTrainList, which leaves 北京 to 上海 listed for today; the tests of another route and
 * of an employee fill in or open the form themselves. Expected dates and train numbers are
 * computed from the current day, so the fixture and the test must agree on what today is. Tests
 * that provoke failures take pageErrors and remove the expected lines as their last step, because
 * that fixture requires an empty array once the test body has ended.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { EMPLOYEE_MEMBER, EMPLOYEE_TOKEN } from '../fixtures/api/auth_handlers';
import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { confirmMembershipUpdate } from './login_prompts';
import { expectFloatingDateStrip, scrollListToTop } from './list_bands';
import { agreeOnFirstStart, storeSession } from './stored_session';
import { expect, test } from './test';
import { companyPageUrl } from './h5_page';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Each call reads the clock anew in the local time zone. setDate carries over month ends, so 31
 * January plus 1 becomes 1 February.
 */
function dayFromToday(days: number): Date {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return d;
}
/**
 * Built from the local date parts, since toISOString would give the UTC day, which differs from
 * the local one for some hours of each day. getMonth counts from 0, hence the + 1: 5 March 2025
 * becomes 2025-03-05. The same form is used in the date cells' test ids and in the seat page's
 * ticketDate.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** The fixture's train numbered after the day it runs. */
const dayTrain = (d: Date) => `G${100 + d.getDate()}`;

/**
 * Returns once today's date cell is selected, which does not yet mean that the trains have
 * arrived: callers wait for the train they need. It asserts the route 北京 to 上海, so it does not
 * suit a test that searches another one.
 */
async function openTrainList(page: Page): Promise<void> {
  await agreeOnFirstStart(page);
  await page.goto('/air_ticket_main_page?combine=true&index=1');
  await expect(page.getByTestId('train-form')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('train-search').click();
  await expect(page).toHaveURL(/\/train_ticket_list_page/, { timeout: 20_000 });
  await expect(page.getByTestId('train-list-from')).toHaveText('北京');
  await expect(page.getByTestId('train-list-to')).toHaveText('上海');
  await expect(page.getByTestId(`date-cell-${ymd(dayFromToday(0))}`)).toHaveAttribute('aria-selected', 'true', {
    timeout: 20_000,
  });
}

const cells = (page: Page) => page.locator('[data-testid^="train-cell-"]');
/**
 * hasText matches a substring, so this suits only numbers that no other cell contains. 'G1' would
 * also match a day's train such as G113, which is why the seat page step below looks for G1 by
 * exact text.
 */
const cellOf = (page: Page, trainNo: string) => cells(page).filter({ hasText: trainNo });

test('a train search: days, quick tags, the filter sheet and the seat page', async ({ page }) => {
  await openTrainList(page);
  await expect(cellOf(page, 'G9005')).toHaveCount(1, { timeout: 20_000 });
  await page.screenshot({ path: 'e2e/artifacts/train_list.png' });

  // a train leaving within minutes cannot be booked
  await cellOf(page, 'G9005').click();
  const guard = page.getByTestId('train-guard-dialog');
  await expect(guard).toContainText('暂无法购票');
  await page.getByTestId('train-guard-button').click();
  // The dialog has to be gone and the address unchanged: for this train the button only closes the
  // dialog, while for G9065 in a later test the same button goes on to the seat page.
  await expect(guard).toHaveCount(0);
  await expect(page).toHaveURL(/\/train_ticket_list_page/);
  // the tap scrolled the list a little; the date strip floated away with it
  await scrollListToTop(page, 'train-ticket-list');

  const tomorrow = dayFromToday(1);
  await page.getByTestId(`date-cell-${ymd(tomorrow)}`).click();
  // The day's own train proves which day is listed: if tomorrow is the 15th, it is G115. Today's
  // G9005 must then be gone, so the new day replaced the old list rather than adding to it.
  await expect(cellOf(page, dayTrain(tomorrow))).toHaveCount(1, { timeout: 20_000 });
  await expect(cellOf(page, 'G9005')).toHaveCount(0);

  // two quick taps: only the second day's trains are listed
  const later = dayFromToday(3);
  // The second tap does not wait for the first day's answer, so an answer that comes late must not
  // end up in the list. On the 10th, G113 has to be listed and G112 must not be.
  await page.getByTestId(`date-cell-${ymd(dayFromToday(2))}`).click();
  await page.getByTestId(`date-cell-${ymd(later)}`).click();
  await expect(cellOf(page, dayTrain(later))).toHaveCount(1, { timeout: 20_000 });
  await expect(cellOf(page, dayTrain(dayFromToday(2)))).toHaveCount(0);
  // The unfiltered count for this day. The later counts build on it: 5 with the high-speed tag, 3
  // with the morning slot as well.
  await expect(cells(page)).toHaveCount(7);

  // the high-speed tag filters on the device and survives a new query
  const high = page.getByTestId('quick-tag-高铁动车');
  await high.click();
  await expect(high).toHaveAttribute('aria-checked', 'true');
  await expect(cells(page)).toHaveCount(5);
  await expect(cellOf(page, 'T109')).toHaveCount(0);
  await page.getByTestId('sort-tab-1').click();
  await expect(page.getByTestId('sort-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('quick-tag-高铁动车')).toHaveAttribute('aria-checked', 'true', { timeout: 20_000 });
  await expect(cells(page)).toHaveCount(5);
  await expect(cellOf(page, 'T109')).toHaveCount(0);
  // With only the quick tag ticked the badge reads 3; the time slot confirmed below adds one and
  // makes it 4.
  await expect(page.getByTestId('filter-badge')).toHaveText('3');

  // the sheet counts the pending choices live; confirm shows that result
  await page.getByTestId('train-list-filter').click();
  const sheet = page.getByTestId('train-filter-sheet');
  await expect(sheet).toBeVisible();
  const confirm = page.getByTestId('train-filter-confirm');
  await expect(confirm).toHaveText('查看5个结果');
  await page.getByTestId('train-filter-section1-06:00 - 12:00').click();
  await expect(confirm).toHaveText('查看3个结果');
  // The button already promises 3 while the list behind the sheet still holds 5, so a pending
  // choice must not touch the list before it is confirmed.
  await expect(cells(page)).toHaveCount(5);
  await page.screenshot({ path: 'e2e/artifacts/train_filter_sheet.png' });
  await confirm.click();
  await expect(sheet).toHaveCount(0);
  await expect(cells(page)).toHaveCount(3);
  await expect(page.getByTestId('filter-badge')).toHaveText('4');

  // another sort asks once and re-applies the quick tags only; the ticked slot stays held for the sheet
  await page.getByTestId('sort-tab-2').click();
  await expect(page.getByTestId('sort-tab-2')).toHaveAttribute('aria-selected', 'true');
  // The list grows from 3 back to 5 because the slot is no longer applied, yet the badge stays at
  // 4 because the held slot still counts.
  await expect(cells(page)).toHaveCount(5, { timeout: 20_000 });
  await expect(page.getByTestId('filter-badge')).toHaveText('4');

  // the seat page of the train for the list's day
  await cells(page)
    .filter({ has: page.getByText('G1', { exact: true }) })
    .click();
  await expect(page).toHaveURL(/\/web\?url=/, { timeout: 20_000 });
  // The app's own address carries the web page's address in its url parameter, so it is parsed
  // twice; searchParams undoes the encoding in between. Without the parameter, new URL('') throws
  // and the test fails here.
  const target = new URL(new URL(page.url()).searchParams.get('url') ?? '');
  expect(`${target.origin}${target.pathname}`).toBe(companyPageUrl('/new-journey/trainResource/seatList'));
  // The day is the one tapped last, not today: the selected day has to survive the tag, the sorts
  // and the filter sheet.
  expect(target.searchParams.get('ticketDate')).toBe(ymd(later));
  expect(target.searchParams.get('trainNo')).toBe('G1');
  // This is the train's departure station, not the city 北京 that the list's header shows.
  expect(target.searchParams.get('fromStation')).toBe('北京南');
});

test('a route without trains says there is no train for it, not that the search failed', async ({
  page,
  pageErrors,
}) => {
  await agreeOnFirstStart(page);
  await page.goto('/air_ticket_main_page?combine=true&index=1');
  const first = page.getByTestId('train-cities-first');
  await expect(first).toBeVisible({ timeout: 20_000 });
  await first.click();
  const picker = page.getByTestId('air-hotel-city-select-page');
  await picker.getByTestId('city-search-input').fill('杭州');
  await expect(picker.getByTestId('station-0-0')).toContainText('杭州东');
  await picker.getByTestId('station-0-0').click();
  // Waits until the form has taken the station over, so that the search cannot go out with the
  // former departure.
  await expect(first).toHaveText('杭州东');
  await page.getByTestId('train-search').click();
  await expect(page).toHaveURL(/\/train_ticket_list_page/, { timeout: 20_000 });
  const empty = page.getByTestId('train-list-empty');
  await expect(empty).toContainText('暂无符合条件的车次，试试调整日期或路线', { timeout: 20_000 });
  await expect(cells(page)).toHaveCount(0);
  // Checked after the empty text has appeared; earlier, the absence of the failure text would
  // prove nothing.
  await expect(page.getByText('车次查询失败，请稍后重试')).toHaveCount(0);
  // a server that refuses the route (rather than answering no trains) has its refusal in the log
  const refusal = /http exception: \w+: 该线路暂无直达车次/;
  // The array is changed in place because the pageErrors fixture checks this very object after the
  // test; a new array would leave the refusal in it. The filter runs before splice empties the
  // array, as arguments are evaluated first.
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !refusal.test(line)));
});

test('a train leaving within the hour asks before it opens the seat page', async ({ page }) => {
  await openTrainList(page);
  await cellOf(page, 'G9065').click();
  const guard = page.getByTestId('train-guard-dialog');
  await expect(guard).toContainText('请确保出票后可以及时进站乘车');
  await page.screenshot({ path: 'e2e/artifacts/train_guard.png' });
  await page.getByTestId('train-guard-button').click();
  await expect(page).toHaveURL(/\/web\?url=/, { timeout: 20_000 });
  const target = new URL(new URL(page.url()).searchParams.get('url') ?? '');
  expect(target.searchParams.get('trainNo')).toBe('G9065');
  expect(target.searchParams.get('ticketDate')).toBe(ymd(dayFromToday(0)));

  // back on the list, the opened train's card is cream and the others stay white
  await page.goBack();
  await expect(page).toHaveURL(/\/train_ticket_list_page/, { timeout: 20_000 });
  const card = (trainNo: string) => cellOf(page, trainNo).getByTestId('train-card');
  const ground = (trainNo: string) => card(trainNo).evaluate((e) => getComputedStyle(e).backgroundColor);
  // Polled, since the colour may settle only after the list is back. The other card is then read
  // once.
  await expect.poll(() => ground('G9065'), { timeout: 10_000 }).toBe('rgb(255, 253, 245)');
  expect(await ground('G9005')).toBe('rgb(255, 255, 255)');
  await page.screenshot({ path: 'e2e/artifacts/train_visited.png' });
});

test('far down the train list, a small drag back brings the date strip while the quick tags stayed pinned', async ({
  page,
}) => {
  // The low view makes the list longer than its box, so that there is something to scroll, and it
  // is set before the page loads.
  await page.setViewportSize({ width: 390, height: 560 });
  await openTrainList(page);
  await expect(cellOf(page, 'G9005')).toHaveCount(1, { timeout: 20_000 });
  await expectFloatingDateStrip(page, 'train-ticket-list', 'train-quick-tags');
  await expect(page.getByTestId('train-list-bottom-bar')).toBeVisible();

  // at the end with the bar away, the last train sits on the bottom edge and the strip stays away
  const list = page.getByTestId('train-ticket-list');
  // gap is the distance from the last card's bottom to the list's bottom edge. A list at y 100
  // with height 400 ends at 500; a last card at y 420 with height 80 ends there too, so the gap is
  // 0. A negative gap means that the card hangs below the edge.
  const edge = async () => {
    const b = await list.boundingBox();
    const last = await cells(page).last().boundingBox();
    if (b === null || last === null) throw new Error('the list is not laid out');
    return { listTop: b.y, gap: b.y + b.height - (last.y + last.height) };
  };
  await page.mouse.wheel(0, 20_000);
  await expect(page.getByTestId('train-list-bottom-bar')).not.toBeInViewport();
  await expect.poll(async () => Math.abs((await edge()).gap) <= 1).toBe(true);
  // Leaves time for a bar or strip that would come back by itself after the scroll has ended; the
  // single checks that follow would otherwise run too early to notice it.
  await page.waitForTimeout(800);
  const strip = await page.getByTestId('date-strip').boundingBox();
  // The strip's bottom edge may be at most 1 px below the list's top, so it lies wholly above the
  // list. A strip without a box fails the check.
  expect(strip !== null && strip.y + strip.height <= (await edge()).listTop + 1).toBe(true);
  await expect(page.getByTestId('train-list-bottom-bar')).not.toBeInViewport();
  // back up a little: the bar and the strip return
  await page.mouse.wheel(0, -80);
  await expect(page.getByTestId('train-list-bottom-bar')).toBeInViewport();
  const { listTop } = await edge();
  await expect
    .poll(async () => Math.abs(((await page.getByTestId('date-strip').boundingBox())?.y ?? -1) - listTop) <= 1)
    .toBe(true);
});

test.describe('a train list whose query fails', () => {
  // Has to be called before the first navigation, since an init script runs ahead of the page's
  // own scripts on each load. Key and value are passed as an argument because the function runs in
  // the browser and cannot see the test's variables. The listed failures meet the train list
  // queries in order; queries after the last one are answered normally.
  const failFirst = (context: BrowserContext, failures: string[]) =>
    context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      SCENARIO_STORAGE_KEY,
      JSON.stringify({ trainListFailures: failures }),
    ] as const);
  // the failures asked for are logged as the requests' own; nothing else may be
  const dropExpected = (errors: string[]) =>
    errors.splice(
      0,
      errors.length,
      ...errors.filter((line) => !/http exception|status of 500 \(Internal Server Error\)/i.test(line)),
    );

  test('shows the empty view with its one text, and another day lists the trains', async ({
    page,
    context,
    pageErrors,
  }) => {
    await failFirst(context, ['serverError']);
    await openTrainList(page);
    await expect(page.getByTestId('train-list-empty')).toContainText('暂无符合条件的车次，试试调整日期或路线', {
      timeout: 20_000,
    });
    await expect(page.getByTestId('toast')).toHaveCount(0);
    const tomorrow = dayFromToday(1);
    await page.getByTestId(`date-cell-${ymd(tomorrow)}`).click();
    await expect(cellOf(page, dayTrain(tomorrow))).toHaveCount(1, { timeout: 20_000 });
    await expect(page.getByTestId('train-list-empty')).toHaveCount(0);
    // Runs after the last query, so that only lines already logged are dropped; an error that
    // comes later still fails the test.
    dropExpected(pageErrors);
  });

  test('for an employee, keeps the server’s word on the route through a query lost on its way', async ({
    page,
    context,
    pageErrors,
  }) => {
    // Three queries follow: today's is refused, tomorrow's ends in a server error and the one for
    // the day after is answered.
    await failFirst(context, ['refused', 'serverError']);
    await agreeOnFirstStart(page);
    await storeSession(page, EMPLOYEE_TOKEN, EMPLOYEE_MEMBER);
    await page.goto('/air_ticket_main_page?index=1&entranceSource=1');
    await confirmMembershipUpdate(page);
    await expect(page.getByTestId('train-form')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('ticket-bar-我的')).toHaveCount(0);
    await page.getByTestId('train-search').click();
    await expect(page).toHaveURL(/\/train_ticket_list_page/, { timeout: 20_000 });
    const empty = page.getByTestId('train-list-empty');
    await expect(empty).toContainText('该线路暂停售票，请选择其他车次', { timeout: 20_000 });
    await page.screenshot({ path: 'e2e/artifacts/train_list_refused.png' });

    // the next query fails on its way: the server's word stays, the request's own text never shows
    await page.getByTestId(`date-cell-${ymd(dayFromToday(1))}`).click();
    await expect(page.getByTestId('train-ticket-list').getByTestId('ticket-none-cell')).toHaveCount(0, {
      timeout: 20_000,
    });
    // A server error alone gives the general text 暂无符合条件的车次, as the test above shows. Here the
    // earlier refusal must outlast it.
    await expect(empty).toContainText('该线路暂停售票，请选择其他车次');

    const later = dayFromToday(2);
    await page.getByTestId(`date-cell-${ymd(later)}`).click();
    await expect(cellOf(page, dayTrain(later))).toHaveCount(1, { timeout: 20_000 });
    await expect(cellOf(page, dayTrain(later))).toContainText('疗养专享');
    dropExpected(pageErrors);
  });
});
