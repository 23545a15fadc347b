import type { BrowserContext, Locator, Page } from '@playwright/test';

import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { pagesAsked, pullToRefresh } from './pull_down';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

async function openFromHome(page: Page): Promise<void> {
  await agreeOnFirstStart(page);
  const tab = page.getByTestId('home-tab-page');
  await expect(tab.getByTestId('home-icon-row-1')).toBeVisible({ timeout: 20_000 });
  await tab.getByText('门票', { exact: true }).first().click();
}

test('the scenic tickets: city, keyword, sort, paging, a ticket and the order list', async ({ page }) => {
  await openFromHome(page);
  const channel = page.getByTestId('ticket-main-page');
  await expect(channel).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/ticket_main_page/);
  await expect(channel.getByTestId('ticket-skeleton').or(channel.getByTestId('ticket-card-0'))).toBeVisible();
  const list = channel.getByTestId('ticket-list');
  await expect(list.getByTestId('ticket-card-0')).toContainText('故宫博物院', { timeout: 20_000 });
  await expect(channel.getByTestId('ticket-city').first()).toHaveText('北京');
  // two columns: the second ticket stands beside the first
  const box = async (i: number) => (await list.getByTestId(`ticket-card-${i}`).boundingBox())!;
  const [a, b] = [await box(0), await box(1)];
  expect([b.x > a.x + a.width - 1, Math.abs(b.y - a.y) < 1]).toEqual([true, true]);
  await page.screenshot({ path: 'e2e/artifacts/scenic_ticket.png' });

  // on first view the field lies over its frost: its hint is drawn sharp, and a tap reaches it and types
  const input = channel.getByTestId('ticket-search-input');
  const top = async () => {
    const b = (await input.boundingBox())!;
    return page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-testid'), [
      b.x + b.width / 2,
      b.y + b.height / 2,
    ]);
  };
  await expect.poll(top).toBe('ticket-search-input');
  await expect(input).toHaveAttribute('placeholder', '请输入景点');
  // the field takes the box's width left beside the city, the icons and the search button
  const field = (await input.boundingBox())!;
  const button = (await channel.getByTestId('ticket-search-button').boundingBox())!;
  expect(button.x - (field.x + field.width)).toBeLessThan(12);
  await input.click();
  await expect(input).toBeFocused();
  await page.keyboard.type('长城');
  await expect(input).toHaveValue('长城');
  // a keyword reloads from the top
  await channel.getByTestId('ticket-search-button').click();
  await expect(list.getByTestId('ticket-card-0')).toContainText('八达岭长城', { timeout: 20_000 });
  await expect(list.getByTestId('ticket-card-3')).toHaveCount(0);

  // the cheapest first
  await channel.getByTestId('ticket-sort-chip').click();
  await expect(page.getByTestId('dropdown-dim')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');
  // the choice in force carries the check picture
  await expect(page.getByTestId('ticket-sort-popup').getByLabel('assets/images/search_sort_gou.png')).toHaveCount(1);
  await expect(page.getByTestId('ticket-sort-mark')).toBeVisible();
  // the panel is uncovered at full size, never squashed; a choice closes it and it is drawn out, clipped from below
  const panel = page.getByTestId('dropdown-panel');
  await expect(panel).toHaveCSS('transform', 'none');
  await expect(panel).toHaveCSS('overflow', /hidden/);
  const closing = page.evaluate(
    () =>
      new Promise<[number, number][]>((resolve) => {
        const seen: [number, number][] = [];
        const tick = () => {
          const box = document.querySelector('[data-testid="dropdown-panel"]');
          if (box === null || seen.length > 600) return resolve(seen);
          const content = box.firstElementChild!.getBoundingClientRect().height;
          seen.push([box.getBoundingClientRect().height, content]);
          requestAnimationFrame(tick);
        };
        tick();
      }),
  );
  await page.getByTestId('ticket-sort-popup').getByText('低价优先').click();
  const frames = await closing;
  const full = frames[0][1];
  expect(frames.every(([, content]) => Math.abs(content - full) < 1)).toBe(true);
  expect(frames.some(([clip]) => clip > 1 && clip < full - 1)).toBe(true);
  await expect(page.getByTestId('ticket-sort-popup')).toHaveCount(0);
  await expect(list.getByTestId('ticket-card-0')).toContainText('慕田峪长城', { timeout: 20_000 });
  await expect(list.getByTestId('ticket-card-1')).toContainText('八达岭长城');

  // a picked city clears the keyword and loads that city's first page
  await channel.getByTestId('ticket-city').first().click();
  const picker = page.getByTestId('air-hotel-city-select-page');
  await expect(picker).toBeVisible({ timeout: 20_000 });
  // the ticket channel's pictures: a place found nowhere, then the red pin of each hit
  await picker.getByTestId('city-search-input').fill('无此地');
  await expect(picker.getByTestId('city-search-empty').getByLabel('assets/images/ic_empty_messages.png')).toBeVisible();
  await picker.getByTestId('city-search-input').fill('杭州');
  await expect(
    picker.getByTestId('ticket-hit-0').getByLabel('assets/images/ticket_location_icon_red.png'),
  ).toBeVisible();
  await picker.getByTestId('city-search-result').getByText('杭州', { exact: true }).first().click();
  await expect(channel.getByTestId('ticket-city').first()).toHaveText('杭州', { timeout: 20_000 });
  await expect(input).toHaveValue('');
  await expect(list.getByTestId('ticket-card-0')).toBeVisible({ timeout: 20_000 });

  // 17 spots: the second page, then the end
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 20_000);
    await expect(list.getByTestId('loading-no-more')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  await expect(list.getByTestId('ticket-card-16')).toBeAttached();
  await expect(list.getByTestId('ticket-card-17')).toHaveCount(0);

  await channel.getByTestId('ticket-tab-order').click();
  await expect(page.getByTestId('mix-login-page')).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(channel).toBeVisible();

  await list.hover();
  await page.mouse.wheel(0, -20_000);
  await list.getByTestId('ticket-card-0').click();
  await expect(page).toHaveURL(/\/web\?/, { timeout: 10_000 });
  expect(decodeURIComponent(page.url())).toContain('/new-journey/ticketResource/ticketDetail?poiId=');
});

test('the sort chip is as wide as its text and chevron at the start of its bar, and a tap beside it opens nothing', async ({
  page,
}) => {
  await openFromHome(page);
  const channel = page.getByTestId('ticket-main-page');
  await expect(channel.getByTestId('ticket-list').getByTestId('ticket-card-0')).toBeVisible({ timeout: 20_000 });
  const dp = page.viewportSize()!.width / 375;
  const bar = (await channel.getByTestId('ticket-sort-bar').boundingBox())!;
  const chip = channel.getByTestId('ticket-sort-chip');
  // the chip's own box: the text, the chevron and 8 dp either side
  const [box, content] = await chip.evaluate((el) => {
    const kids = Array.from(el.children).map((c) => c.getBoundingClientRect());
    const own = el.getBoundingClientRect();
    return [
      { x: own.x, y: own.y, width: own.width, height: own.height },
      Math.max(...kids.map((k) => k.right)) - Math.min(...kids.map((k) => k.left)),
    ];
  });
  expect(box.x - bar.x).toBeCloseTo(12 * dp, 0);
  expect(box.width).toBeCloseTo(content + 16 * dp, 0);
  expect(box.width).toBeLessThan(bar.width / 3);

  // a tap on the bar beside the chip leaves the sort closed
  await page.mouse.click(box.x + box.width + 40 * dp, box.y + box.height / 2);
  await page.waitForTimeout(600);
  await expect(page.getByTestId('ticket-sort-popup')).toHaveCount(0);
  // and a tap on the chip opens it
  await chip.click();
  await expect(page.getByTestId('ticket-sort-popup')).toBeVisible();
});

const ask = (context: BrowserContext, scenario: object) =>
  context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    SCENARIO_STORAGE_KEY,
    JSON.stringify(scenario),
  ] as const);

/** The list opened by its route, with the page number of every list request it sends. */
async function open(page: Page) {
  const pages = pagesAsked(page, '/openapi/resource/ticket/poi-list');
  await agreeOnFirstStart(page);
  await page.goto('/ticket_main_page');
  const channel = page.getByTestId('ticket-main-page');
  await expect(channel).toBeVisible({ timeout: 20_000 });
  return { pages, channel, list: channel.getByTestId('ticket-list') };
}

test.describe('a scenic-ticket list whose requests fail', () => {
  // the failures asked for are logged as the requests' own; nothing else may be
  const dropExpected = (errors: string[]) =>
    errors.splice(
      0,
      errors.length,
      ...errors.filter((line) => !/http exception|status of 500 \(Internal Server Error\)/i.test(line)),
    );

  test('a failed second page shows the error where a pull reaches it, asks nothing by itself, and pulls load page 1 again', async ({
    page,
    context,
    pageErrors,
  }) => {
    // the second page fails, and so does the first pull
    await ask(context, { ticketListFailures: [2, 3] });
    const { pages, channel, list } = await open(page);
    await expect(list.getByTestId('ticket-card-0')).toContainText('故宫博物院', { timeout: 20_000 });
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 20_000);
      await expect(channel.getByTestId('state-error-view')).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 30_000 });
    await expect(channel.getByTestId('state-error-message')).toHaveText('服务异常');
    await expect(list.getByTestId('ticket-card-0')).toHaveCount(0);
    await expect(channel.getByTestId('ticket-tab-order')).toBeInViewport();
    await page.screenshot({ path: 'e2e/artifacts/scenic_ticket_failed.png' });
    // the short error view rests at its end: wheeling over it asks for no next page
    const error = channel.getByTestId('state-error-view');
    await error.hover();
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 400);
    await expect(error).toBeVisible();
    expect(pages).toEqual([1, 2]);

    // pulls start on the error view itself
    await pullToRefresh(page, error, 'finger');
    await expect.poll(() => pages).toEqual([1, 2, 1]);
    await expect(channel.getByTestId('refresh-header-text')).toHaveCount(0, { timeout: 10_000 });
    await expect(error).toBeVisible();
    await pullToRefresh(page, error, 'mouse');
    await expect(list.getByTestId('ticket-card-0')).toContainText('故宫博物院', { timeout: 20_000 });
    await expect(error).toHaveCount(0);
    expect(pages).toEqual([1, 2, 1, 1]);

    // paging goes on from the reloaded first page
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 20_000);
      await expect(list.getByTestId('ticket-card-15')).toBeAttached({ timeout: 1_000 });
    }).toPass({ timeout: 30_000 });
    expect(pages.slice(0, 5)).toEqual([1, 2, 1, 1, 2]);
    dropExpected(pageErrors);
  });

  test('a failed first load, the skeleton and the empty view can each be pulled to load page 1 again', async ({
    page,
    context,
    pageErrors,
  }) => {
    // every list answers late, so the skeleton stays up while it is pulled; the first one fails
    await ask(context, { ticketListFailures: [1], slowRequestMs: 4000 });
    const { pages, channel, list } = await open(page);
    await expect(channel.getByTestId('ticket-skeleton')).toBeVisible({ timeout: 20_000 });
    await expect(channel.getByTestId('state-error-message')).toHaveText('服务异常', { timeout: 20_000 });
    await pullToRefresh(page, channel.getByTestId('state-error-view'), 'finger');
    await expect(list.getByTestId('ticket-card-0')).toContainText('故宫博物院', { timeout: 20_000 });
    expect(pages).toEqual([1, 1]);

    // a keyword that finds nothing: pulled while its skeleton shows, it asks again and ends empty
    await channel.getByTestId('ticket-search-input').fill('无此景点');
    await channel.getByTestId('ticket-search-button').click();
    await expect(channel.getByTestId('ticket-skeleton')).toBeVisible({ timeout: 20_000 });
    await pullToRefresh(page, channel.getByTestId('ticket-skeleton'), 'mouse');
    await expect.poll(() => pages).toEqual([1, 1, 1, 1]);
    await expect(channel.getByTestId('state-empty-view')).toBeVisible({ timeout: 20_000 });
    // the empty view, pulled, asks again
    await pullToRefresh(page, channel.getByTestId('state-empty-view'), 'finger');
    await expect.poll(() => pages).toEqual([1, 1, 1, 1, 1]);
    await expect(channel.getByTestId('refresh-header-text')).toHaveCount(0, { timeout: 20_000 });
    await expect(channel.getByTestId('state-empty-view')).toBeVisible();
    dropExpected(pageErrors);
  });
});

/** Wheels the list by `by` until `shown` holds. */
const wheelingUntil = (page: Page, list: Locator) => (by: number, shown: () => Promise<void>, timeout: number) =>
  expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, by);
    await shown();
  }).toPass({ timeout });

test('a list pulled and then scrolled to its end before page 1 answers shows each of its 32 tickets once, paged in order', async ({
  page,
  context,
}) => {
  await ask(context, { slowRequestMs: 2500 });
  const { pages, list } = await open(page);
  await expect(list.getByTestId('ticket-card-0')).toContainText('故宫博物院', { timeout: 20_000 });
  const wheelUntil = wheelingUntil(page, list);
  const card = (i: number) => list.getByTestId(`ticket-card-${i}`);
  await wheelUntil(20_000, () => expect(card(15)).toBeAttached({ timeout: 1_000 }), 30_000);
  // the second page laid out, short of its end
  await wheelUntil(300, () => expect(card(25)).toBeAttached({ timeout: 200 }), 10_000);
  expect(pages).toEqual([1, 2]);

  await list.hover();
  await page.mouse.wheel(0, -20_000);
  await expect(card(0)).toBeInViewport();
  await pullToRefresh(page, list, 'mouse');
  await expect(list.getByTestId('refresh-header-text')).toHaveText('正在刷新');
  // at the end of the old list while its page 1 is still on its way
  await wheelUntil(20_000, () => expect(card(29)).toBeInViewport({ timeout: 200 }), 2_000);

  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 20_000);
    await expect(list.getByTestId('loading-no-more')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 40_000 });
  expect(pages).toEqual([1, 2, 1, 2, 3, 4]);
  await expect(card(31)).toContainText('白瀑寺');
  await expect(card(32)).toHaveCount(0);
});

test('a list pulled and wheeled to its end before page 1 answers asks page 2 once page 1 is in, with no further scroll', async ({
  page,
  context,
}) => {
  await ask(context, { slowRequestMs: 2500 });
  const { pages, list } = await open(page);
  await expect(list.getByTestId('ticket-card-0')).toContainText('故宫博物院', { timeout: 20_000 });
  expect(pages).toEqual([1]);

  await pullToRefresh(page, list, 'mouse');
  await expect(list.getByTestId('refresh-header-text')).toHaveText('正在刷新');
  // at the end of the 15 cards while their page 1 is on its way (a request is seen here once answered)
  await wheelingUntil(page, list)(
    20_000,
    () => expect(list.getByTestId('ticket-card-14')).toBeInViewport({ timeout: 200 }),
    2_000,
  );
  expect(pages).toEqual([1]);

  // page 1 leaves the list as tall as before; with the wheel at rest page 2 is asked all the same
  await expect(list.getByTestId('refresh-header-text')).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(() => pages, { timeout: 1_000 }).toEqual([1, 1]);
  await expect(list.getByTestId('loading-footer')).toBeVisible({ timeout: 2_000 });
  await expect(list.getByTestId('ticket-card-15')).toBeAttached({ timeout: 10_000 });
  await expect.poll(() => pages, { timeout: 1_000 }).toEqual([1, 1, 2]);
});
