import type { Locator, Page, Request } from '@playwright/test';

import { openSearchEntry, searchEverything, searchGroupTours } from './search_session';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

// longer than any of the search boxes is wide
const LONG = '一二三四五六七八九十一二三四五六七八九十';

/**
 * A search field holding a long text keeps its clear icon inside its box, the
 * box of the row that holds both, and a tap on the icon clears the field.
 */
async function clearsInsideItsBox(field: Locator, clear: Locator): Promise<void> {
  await field.fill(LONG);
  await expect(clear).toBeVisible();
  const { icon, box, screen } = await field.evaluate((input, clearId) => {
    const mark = Array.from(document.querySelectorAll(`[data-testid="${clearId}"]`)).find(
      (e) => (e as HTMLElement).offsetParent !== null,
    )!;
    let row = input.parentElement!;
    while (!row.contains(mark)) row = row.parentElement!;
    const edges = (e: Element) => {
      const r = e.getBoundingClientRect();
      return { left: r.left, right: r.right };
    };
    return { icon: edges(mark), box: edges(row), screen: window.innerWidth };
  }, (await clear.getAttribute('data-testid'))!);
  expect(icon.left).toBeGreaterThanOrEqual(box.left);
  expect(icon.right).toBeLessThanOrEqual(box.right);
  expect(box.right).toBeLessThanOrEqual(screen);
  await clear.click();
  await expect(field).toHaveValue('');
}

/** The visible one of a test id: a page under the top one keeps its own. */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

test.describe('search fields', () => {
  test.describe.configure({ timeout: 90_000 });

  test('each search page keeps the clear icon inside its box, and the icon clears the field', async ({ page }) => {
    await agreeOnFirstStart(page);
    // the city pickers ask for the location once: the walk goes on without it
    await page.addLocatorHandler(page.getByText('权限申请', { exact: true }), async () => {
      await page.getByText('取消', { exact: true }).click();
    });
    // the search entry takes its arguments from the app only: it is opened by the home tab's search box
    await openSearchEntry(page, 7);
    await clearsInsideItsBox(shown(page, 'search-input'), shown(page, 'search-clear'));
    for (const [path, field, clear] of [
      ['/search_scenic_page', 'search-input', 'search-clear'],
      ['/study_abroad_search_page', 'country-search-input', 'country-search-clear'],
      ['/country_select_page', 'country-select-input', 'country-select-clear'],
      ['/city_select_page', 'city-page-input', 'city-page-clear'],
      ['/short_video_select_city_page', 'sv-search-input', 'sv-search-clear'],
      ['/hotel_selection_page', 'hotel-keyword-input', 'hotel-keyword-input-clear'],
    ]) {
      await page.goto(path);
      await expect(shown(page, field), path).toBeVisible({ timeout: 20_000 });
      await clearsInsideItsBox(shown(page, field), shown(page, clear));
    }
  });

  test('the main search, the product-line and the buffet searches keep their clear icons in their boxes', async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    // the main search: its field shares the box with the city chip
    const main = await searchEverything(page);
    const know = page.getByText('知道啦', { exact: true });
    await know.click({ timeout: 5_000 }).catch(() => undefined);
    await expect(main.getByTestId('location-chip')).toBeVisible();
    await clearsInsideItsBox(main.getByTestId('search-input'), main.getByTestId('search-clear'));

    // a product line: the city, the divider and the search mark share its box
    const line = await searchGroupTours(page);
    await clearsInsideItsBox(line.getByTestId('search-result-keyword'), line.getByTestId('search-result-clear'));
    await page.screenshot({ path: 'e2e/artifacts/search_fields_line_cleared.png' });

    // the buffet search and its results
    await page.goto('/buffet_home_page');
    await page.getByTestId('buffet-search-hint').filter({ visible: true }).first().click({ timeout: 20_000 });
    const buffet = page.getByTestId('buffet-search-page');
    await expect(buffet).toBeVisible();
    await clearsInsideItsBox(buffet.getByTestId('buffet-search-input'), buffet.getByTestId('buffet-search-clear'));
    await buffet.getByTestId('buffet-search-submit').click();
    const results = page.getByTestId('buffet-search-result-page');
    await expect(results.getByTestId('buffet-result-card').first()).toBeVisible({ timeout: 20_000 });
    await clearsInsideItsBox(results.getByTestId('buffet-result-input'), results.getByTestId('buffet-result-clear'));
  });
});

test.describe('the product-line search', () => {
  test.describe.configure({ timeout: 60_000 });

  test('a hostile keyword is searched as typed text, finds nothing, and the page and its tabs stay', async ({
    page,
  }) => {
    const keywords: unknown[] = [];
    page.on('request', (r: Request) => {
      if (r.method() === 'POST' && r.url().includes('/openapi/search/product'))
        keywords.push((r.postDataJSON() as Record<string, unknown>).keyword);
    });
    const exposures: string[] = [];
    page.on('console', (msg) => {
      if (msg.text().includes('onEvent event: SecondSearchResultPage_Exposure')) exposures.push(msg.text());
    });
    await agreeOnFirstStart(page);
    const line = await searchGroupTours(page);
    // the tabs arrived holding the line's scene: one exposure, for "综合"
    await expect(line.getByTestId('line-tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => exposures.length).toBe(1);
    expect(exposures[0]).toContain('"BelongTab":"综合"');

    const hostile = `<img src=x onerror="alert(1)">'; DROP TABLE p;--%00../..`;
    let dialogs = 0;
    page.on('dialog', (d) => {
      dialogs++;
      void d.dismiss();
    });
    await line.getByTestId('search-result-keyword').fill(hostile);
    await line.getByTestId('search-result-submit').click();
    await expect.poll(() => keywords.at(-1)).toBe(hostile);
    // the fixture names its products after the keyword: shown as the text it is, never as markup
    await expect(line.getByTestId('product-title').first()).toContainText(hostile, { timeout: 20_000 });
    await expect(line.getByTestId('search-result-keyword')).toHaveValue(hostile);
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    expect(dialogs).toBe(0);

    // another tab: its exposure once its sections have loaded, and its own results
    await line.getByTestId('line-tab-1').click();
    await expect(line.getByTestId('line-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => exposures.length).toBe(2);
    await page.screenshot({ path: 'e2e/artifacts/search_line_tab.png' });
  });

  test('a minimum without a maximum is refused; eight to twelve days finds the long trips', async ({ page }) => {
    const bodies: Record<string, unknown>[] = [];
    page.on('request', (r: Request) => {
      if (r.method() === 'POST' && r.url().includes('/openapi/search/product'))
        bodies.push(r.postDataJSON() as Record<string, unknown>);
    });
    await agreeOnFirstStart(page);
    const main = await searchEverything(page);
    await page.getByText('知道啦', { exact: true }).click({ timeout: 5_000 }).catch(() => undefined);
    const all = main.getByTestId('main-search-tab-all');
    await expect(all.getByTestId('product-row').first()).toBeVisible({ timeout: 20_000 });
    await all.getByTestId('filter-button').click();
    await page.getByTestId('filter-dayStart').fill('8');
    const asked = bodies.length;
    await page.getByTestId('filter-confirm').click();
    await expect(page.getByText('最大天数不能小于最小天数', { exact: true })).toBeVisible();
    await expect(page.getByTestId('filter-dayStart')).toBeVisible();
    expect(bodies.length).toBe(asked);
    await page.getByTestId('filter-dayEnd').fill('12');
    await page.getByTestId('filter-confirm').click();
    await expect(page.getByTestId('filter-dayStart')).toHaveCount(0);
    await expect.poll(() => bodies.at(-1)?.journeyDays).toEqual([8, 9, 10, 11, 12]);
    // the place's own trips, before the recommendations of other places
    const titles = all.getByTestId('product-title').filter({ hasText: '云南' });
    await expect(titles.first()).toHaveText(/10日|10天/, { timeout: 20_000 });
    for (const title of await titles.allTextContents()) expect(title).toMatch(/10日|10天/);
    await page.screenshot({ path: 'e2e/artifacts/search_days_range.png' });
  });
});
