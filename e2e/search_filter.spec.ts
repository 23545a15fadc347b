/*
 * Checks that choices made in the sort lists, filter panels and pickers of the search pages reach
 * the product request, and that lists, highlights and error views follow. Where requests matter,
 * productBodies is called before the app is opened and collects their bodies in one growing array.
 * A test then makes a choice, polls the last body until it carries the choice, and checks the
 * page. The type picker and the failed searches are judged by the page alone.
 */
import type { Page, Request } from '@playwright/test';

import { searchEverything, searchGroupTours } from './search_session';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

// Granted on the context before the test body runs, so no browser prompt for notifications
// interrupts a test.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});


type Body = Record<string, unknown>;

/** Bodies of the product searches the page sends, in order. */
function productBodies(page: Page): Body[] {
  // The caller holds this same array while the listener goes on filling it, so bodies.at(-1) is
  // the latest search at the moment it is read. It is undefined until the first one is sent, hence
  // the optional chaining in the polls.
  const bodies: Body[] = [];
  page.on('request', (r: Request) => {
    // Restricting it to POST leaves out other requests to the address, such as a CORS preflight,
    // which has no body to parse.
    if (r.method() === 'POST' && r.url().includes('/openapi/search/product')) bodies.push(r.postDataJSON() as Body);
  });
  return bodies;
}

test.describe('narrowed searches', () => {
  test('a group-tour search: filter sections, confirm, reset keeps keyword, city and sort', async ({ page }) => {
    const bodies = productBodies(page);
    await agreeOnFirstStart(page);
    const result = await searchGroupTours(page);
    await expect(result.getByTestId('search-result-keyword')).toHaveValue('云南');

    // sort first, so the reset below has a sort to keep
    await result.getByTestId('menu-sort').click();
    await result.getByTestId('search-sort-list').getByText('高价优先').click();
    await expect(result.getByTestId('menu-sort')).toHaveText(/高价优先/);
    // Polled, because the request may leave some time after the click. The value 1 stands for 高价优先
    // here, and 低价优先 sends 2 in the test of the main search.
    await expect.poll(() => bodies.at(-1)?.priceSortType).toBe(1);

    await result.getByTestId('menu-filter').click();
    const panel = result.getByTestId('filter-panel-dropDown');
    await expect(panel).toBeVisible();
    await expect(panel.getByText('出游主题', { exact: true }).first()).toBeVisible();
    // seven theme tags: folded to six until unfolded
    await expect(panel.getByText('温泉', { exact: true })).toHaveCount(0);
    // The folded tag is absent from the document, not just hidden, so it can be chosen only after
    // unfolding.
    await panel.getByTestId('filter-fold-2').click();
    await expect(panel.getByText('温泉', { exact: true })).toBeVisible();
    await panel.getByText('温泉', { exact: true }).click();
    await panel.getByText('豪华型', { exact: true }).click();
    await page.screenshot({ path: 'e2e/artifacts/search_filter_panel.png' });
    // Taken after the picks and just before confirming, so the poll below waits for a search newer
    // than those already recorded.
    const before = bodies.length;
    await panel.getByTestId('filter-confirm').click();
    await expect(panel).toHaveCount(0);
    await expect.poll(() => bodies.length).toBeGreaterThan(before);
    // Both picks travel in one list. toMatchObject ignores other fields of the body, but an array
    // has to match in full, length and order included.
    expect(bodies.at(-1)).toMatchObject({ tagIdRange: [6106, 6202], keyword: '云南', priceSortType: 1, scene: 2 });
    await expect(result.getByTestId('menu-filter')).toHaveAttribute('aria-selected', 'true');
    await expect(result.getByTestId('product-row').first()).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/search_result_line.png' });

    await result.getByTestId('menu-filter').click();
    // The reopened panel still shows the confirmed choice, so the reset has something to undo.
    await expect(panel.getByTestId('filter-tag-3-6202')).toHaveAttribute('aria-selected', 'true');
    await panel.getByTestId('filter-reset').click();
    // Counted after the reset and before confirming: the request examined next is then a new one,
    // not the filtered search from above.
    const afterReset = bodies.length;
    await panel.getByTestId('filter-confirm').click();
    await expect.poll(() => bodies.length).toBeGreaterThan(afterReset);
    const reset = bodies.at(-1) as Body;
    expect(reset).toMatchObject({ keyword: '云南', priceSortType: 1, departureCityId: expect.any(Number) });
    // After a reset the field is left out altogether. An empty list would fail here.
    expect(reset).not.toHaveProperty('tagIdRange');
    await expect(result.getByTestId('menu-filter')).toHaveAttribute('aria-selected', 'false');
    await expect(result.getByTestId('menu-sort')).toHaveText(/高价优先/);

    // a header tab searches its own scene
    await expect(result.getByTestId('line-tab-0')).toHaveAttribute('aria-selected', 'true');
    await result.getByText('周边跟团', { exact: true }).click();
    await expect(result.getByTestId('line-tab-2')).toHaveAttribute('aria-selected', 'true');
    // The first tab searched with scene 2 and this one with 202, so changing the tab changes the
    // scene of the request.
    await expect.poll(() => bodies.at(-1)?.scene).toBe(202);
    await expect(result.getByTestId('product-row').first()).toBeVisible();
  });
});

test.describe('scenic search', () => {
  test('a type and a level narrow the spots, "高价优先" sorts them, and paging goes on past the last hit', async ({ page }) => {
    const bodies = productBodies(page);
    await agreeOnFirstStart(page);
    await page.goto('/search_scenic_page');
    const scenic = page.getByTestId('search-scenic-page');
    await expect(scenic).toBeVisible({ timeout: 20_000 });
    await expect(scenic.getByTestId('scenic-item').first()).toBeVisible({ timeout: 20_000 });

    await scenic.getByTestId('scenic-chip-type').click();
    const types = page.getByTestId('scenic-type-popup');
    await expect(types).toBeVisible();
    await types.getByText('雪山', { exact: true }).click();
    await types.getByText('湖泊', { exact: true }).click();
    await types.getByTestId('picker-confirm').click();
    await expect(types).toHaveCount(0);
    // Types add up: both picks arrive together once the picker is confirmed.
    await expect.poll(() => bodies.at(-1)?.sightTypes).toEqual([111, 132]);

    await scenic.getByTestId('scenic-chip-level').click();
    const levels = page.getByTestId('scenic-level-popup');
    await levels.getByText('5A', { exact: true }).click();
    await levels.getByText('4A以上', { exact: true }).click();
    // Levels replace one another, unlike types. The second pick clears the first, and the request
    // below carries a single level.
    await expect(levels.getByTestId('scenic-level-31')).toHaveAttribute('aria-selected', 'false');
    await levels.getByTestId('picker-confirm').click();
    await expect.poll(() => bodies.at(-1)?.sightLevels).toEqual([32]);

    await scenic.getByTestId('scenic-chip-sort').click();
    const sorts = page.getByTestId('scenic-sort-popup');
    await expect(sorts.getByTestId('scenic-sort-1')).toHaveAttribute('aria-selected', 'true');
    await sorts.getByText('高价优先', { exact: true }).click();
    // The sort popup closes on the pick itself, with no confirm button to press.
    await expect(sorts).toHaveCount(0);
    // A new sort starts again at page 1 and keeps the types chosen before. The page number matters
    // for the paging check below.
    await expect.poll(() => bodies.at(-1)).toMatchObject({ current: 1, poiSortType: 4, sightTypes: [111, 132] });
    await expect(scenic.getByTestId('scenic-item').first()).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/search_scenic.png' });

    // the answers say nothing of an end: past the short second page the list still asks for the next ones
    const list = scenic.getByTestId('scenic-flash-list');
    const box = await list.boundingBox();
    if (box === null) throw new Error('the list is not laid out');
    // The pointer has to rest over the list, or the wheel events would scroll something else.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Page numbers of the searches sent with the new sort only. Earlier searches on this page had
    // their own page 1 and would spoil the sequence.
    const pages = () => bodies.filter((b) => b.poiSortType === 4).map((b) => b.current);
    // the end coming into view again asks for the next page, an empty one too
    for (let i = 0; i < 12 && pages().length < 4; i++) {
      // At the very end a further scroll down moves nothing. Going up by 300 first takes the end
      // out of view, so the long scroll down brings it in again. Twelve rounds of 1.1 seconds
      // bound the wait.
      await page.mouse.wheel(0, -300);
      await page.waitForTimeout(300);
      await page.mouse.wheel(0, 20_000);
      await page.waitForTimeout(800);
    }
    // Cut to four because the last round may already have asked for more. The pages must come in
    // sequence, with none skipped or repeated.
    expect(pages().slice(0, 4)).toEqual([1, 2, 3, 4]);
    await expect(scenic.getByTestId('scenic-item').first()).toBeVisible();
    await expect(scenic.getByTestId('loading-no-more')).toHaveCount(0);
    // resting at the end asks for nothing by itself
    const asked = bodies.length;
    // That nothing is sent cannot be polled for, so the test waits a fixed time and compares the
    // counts.
    await page.waitForTimeout(1_500);
    expect(bodies.length).toBe(asked);
  });
});

test.describe('main search popups', () => {
  test('the sort list and the two-column panel of "综合" reload the tab', async ({ page }) => {
    const bodies = productBodies(page);
    await agreeOnFirstStart(page);
    await searchEverything(page);
    const know = page.getByText('知道啦', { exact: true });
    // A coach mark that does not show up is no failure: the click gives up after five seconds and
    // the test goes on.
    await know.click({ timeout: 5_000 }).catch(() => undefined);
    const tab = page.getByTestId('main-search-tab-all');
    await expect(tab.getByTestId('product-row').first()).toBeVisible({ timeout: 20_000 });

    await tab.getByTestId('sort-button').click();
    const sorts = page.getByTestId('main-search-sort-popup');
    // the popup hangs 38 px below the top of its button
    const button = (await tab.getByTestId('sort-button').boundingBox())!;
    // With the button at y = 120 the popup has to settle at 158. A popup not yet laid out has no
    // box and counts as 0, giving -120, so the poll simply tries again.
    await expect.poll(async () => Math.round(((await sorts.boundingBox())?.y ?? 0) - button.y)).toBe(38);
    await sorts.getByText('低价优先', { exact: true }).click();
    await expect(sorts).toHaveCount(0);
    await expect.poll(() => bodies.at(-1)?.priceSortType).toBe(2);
    // the cheapest, the scenic tickets, come first
    await expect(tab.getByTestId('product-title').first()).toContainText('门票', { timeout: 20_000 });

    await tab.getByTestId('filter-button').click();
    const panel = page.getByTestId('filter-panel-popup');
    await expect(panel).toBeVisible();
    await expect(panel.getByText('品类', { exact: true }).first()).toBeVisible();
    await panel.getByText('3天', { exact: true }).click();
    await panel.getByTestId('filter-confirm').click();
    await expect(panel).toHaveCount(0);
    await expect.poll(() => bodies.at(-1)?.journeyDays).toEqual([3]);
    // The day filter is added to the search already made: the keyword and the sort chosen before
    // it are still in the body.
    expect(bodies.at(-1)).toMatchObject({ keyword: '云南', priceSortType: 2 });
    // three-day trips only, tickets gone
    const titles = tab.getByTestId('product-title');
    await expect(titles.first()).toHaveText(/3日|3天/, { timeout: 20_000 });
    await expect(titles.nth(1)).toHaveText(/3日|3天/);
  });
});

test.describe('scenic type picker', () => {
  // Needed for the finger drag below, and set for the group because it belongs to the browser
  // context.
  test.use({ hasTouch: true });

  test('the left highlight follows touch and wheel scrolls of the right column; a left tap does not jump it', async ({ page }) => {
    await agreeOnFirstStart(page);
    await page.goto('/search_scenic_page');
    const scenic = page.getByTestId('search-scenic-page');
    await expect(scenic.getByTestId('scenic-item').first()).toBeVisible({ timeout: 20_000 });
    await scenic.getByTestId('scenic-chip-type').click();
    const popup = page.getByTestId('scenic-type-popup');
    await expect(popup).toBeVisible();
    const right = popup.getByTestId('scenic-type-right');
    // Names in the order of the left column, so an index serves both for the left entry's id and
    // for the section title in the right column.
    const names = await popup.locator('[data-testid^="scenic-type-left-"]').allInnerTexts();
    expect(names.length).toBeGreaterThan(5);
    // Index of the highlighted entry on the left, or -1 when none is, which the polls below treat
    // as not there yet.
    const chosen = async () => {
      for (let i = 0; i < names.length; i++) {
        if ((await popup.getByTestId(`scenic-type-left-${i}`).getAttribute('aria-selected')) === 'true') return i;
      }
      return -1;
    };
    const top = async () => right.evaluate((n) => n.scrollTop);
    // the highlighted type's section is in view in the right column
    const shownInRight = async (i: number) => {
      const col = (await right.boundingBox())!;
      const title = (await right.getByText(names[i], { exact: true }).boundingBox())!;
      return title.y < col.y + col.height && title.y + title.height > col.y - 200;
    };
    // the column has come to rest: two looks in a row see the same offset
    const settle = async () => {
      // No resting offset is -1, so the first look cannot match and at least two are made. Offsets
      // of 180, 240 and 240 end the wait at the third look.
      let last = -1;
      await expect
        .poll(async () => {
          const now = await top();
          const same = now === last;
          last = now;
          return same;
        })
        .toBe(true);
    };
    await expect.poll(chosen).toBe(0);

    const box = (await right.boundingBox())!;
    const x = box.x + box.width / 2;

    // the wheel scrolls the right column
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.wheel(0, 200);
    await expect.poll(top).toBeGreaterThan(100);
    await expect.poll(chosen).toBeGreaterThan(0);
    // The highlight can still change while the column moves, so it is read only after the
    // scrolling has stopped.
    await settle();
    const afterWheel = await chosen();
    expect(await shownInRight(afterWheel)).toBe(true);

    // a finger drags it further up
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    // Starts 20 above the bottom edge to leave room for a drag of 200 upwards, in ten steps of 20.
    // Moving the finger up scrolls the content further down, so the highlight must pass the one
    // the wheel reached.
    const from = box.y + box.height - 20;
    await touch('touchStart', from);
    for (let i = 1; i <= 10; i++) await touch('touchMove', from - (200 * i) / 10);
    await touch('touchEnd', from - 200);
    await cdp.detach();
    await expect.poll(chosen).toBeGreaterThan(afterWheel);
    await settle();
    expect(await shownInRight(await chosen())).toBe(true);

    // a tap on the left scrolls the right column back past other types, and the highlight stays on the tapped one
    const before = await top();
    await popup.getByTestId('scenic-type-left-1').click();
    await expect(popup.getByTestId('scenic-type-left-1')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(top).toBeLessThan(before);
    await settle();
    // Read again after the scroll has ended: the sections passed on the way must not have taken
    // the highlight from the tapped entry.
    expect(await chosen()).toBe(1);
    const title = (await right.getByText(names[1], { exact: true }).boundingBox())!;
    // The tapped section's title comes to rest near the top of the column, within 40 pixels of it.
    expect(Math.abs(title.y - box.y)).toBeLessThan(40);
    await page.screenshot({ path: 'e2e/artifacts/scenic_type_picker.png' });
  });
});

test.describe('failed searches', () => {
  test('the main search and the scenic search show their error view without a retry', async ({ page, pageErrors }) => {
    await agreeOnFirstStart(page);
    // This keyword makes the search fail. The error view is then looked for inside the tab, while
    // the result page around it stays.
    const main = await searchEverything(page, '断网');
    const all = main.getByTestId('main-search-tab-all');
    await expect(all.getByTestId('state-error-view')).toBeVisible({ timeout: 20_000 });
    await expect(all.getByTestId('state-error-retry')).toHaveCount(0);

    await page.goto('/search_scenic_page');
    const scenic = page.getByTestId('search-scenic-page');
    await expect(scenic.getByTestId('scenic-item').first()).toBeVisible({ timeout: 20_000 });
    // The spots have loaded before this keyword is typed, so the error view below comes from this
    // search and not from the opening of the page.
    await scenic.getByTestId('search-input').fill('断网');
    await scenic.getByTestId('search-submit').click();
    await expect(scenic.getByTestId('state-error-view')).toBeVisible({ timeout: 20_000 });
    await expect(scenic.getByTestId('state-error-retry')).toHaveCount(0);
    // the failures asked for are logged as the requests' own; nothing else may be
    pageErrors.splice(
      0,
      pageErrors.length,
      ...pageErrors.filter((line) => !/http exception|status of 500 \(Internal Server Error\)/i.test(line)),
    );
  });
});
