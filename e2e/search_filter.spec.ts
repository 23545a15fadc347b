import type { Page, Request } from '@playwright/test';

import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

async function agree(page: Page): Promise<void> {
  await page.goto('/');
  const consent = page.getByTestId('consent-dialog');
  await expect(consent).toBeVisible({ timeout: 20_000 });
  await consent.getByText('同意', { exact: true }).click();
  await expect(page).toHaveURL(/\/home\/home_tab/, { timeout: 20_000 });
}

type Body = Record<string, unknown>;

/** Bodies of the product searches the page sends, in order. */
function productBodies(page: Page): Body[] {
  const bodies: Body[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && r.url().includes('/openapi/search/product')) bodies.push(r.postDataJSON() as Body);
  });
  return bodies;
}

test.describe('narrowed searches', () => {
  test('a group-tour search: filter sections, confirm, reset keeps keyword, city and sort', async ({ page }) => {
    const bodies = productBodies(page);
    await agree(page);
    await page.goto('/search_page?pageType=2');
    const entry = page.getByTestId('search-page');
    await expect(entry).toBeVisible({ timeout: 20_000 });
    await entry.getByTestId('search-input').fill('云南');
    await entry.getByTestId('search-submit').click();

    const result = page.getByTestId('search-result-page');
    await expect(result).toBeVisible({ timeout: 20_000 });
    await expect(result.getByTestId('product-row').first()).toBeVisible({ timeout: 20_000 });
    await expect(result.getByTestId('search-result-keyword')).toHaveValue('云南');

    // sort first, so the reset below has a sort to keep
    await result.getByTestId('menu-sort').click();
    await result.getByTestId('search-sort-list').getByText('高价优先').click();
    await expect(result.getByTestId('menu-sort')).toHaveText(/高价优先/);
    await expect.poll(() => bodies.at(-1)?.priceSortType).toBe(1);

    await result.getByTestId('menu-filter').click();
    const panel = result.getByTestId('filter-panel-dropDown');
    await expect(panel).toBeVisible();
    await expect(panel.getByText('出游主题', { exact: true }).first()).toBeVisible();
    // seven theme tags: folded to six until unfolded
    await expect(panel.getByText('温泉', { exact: true })).toHaveCount(0);
    await panel.getByTestId('filter-fold-2').click();
    await expect(panel.getByText('温泉', { exact: true })).toBeVisible();
    await panel.getByText('温泉', { exact: true }).click();
    await panel.getByText('豪华型', { exact: true }).click();
    await page.screenshot({ path: 'e2e/artifacts/search_filter_panel.png' });
    const before = bodies.length;
    await panel.getByTestId('filter-confirm').click();
    await expect(panel).toHaveCount(0);
    await expect.poll(() => bodies.length).toBeGreaterThan(before);
    expect(bodies.at(-1)).toMatchObject({ tagIdRange: [6106, 6202], keyword: '云南', priceSortType: 1, scene: 2 });
    await expect(result.getByTestId('menu-filter')).toHaveAttribute('aria-selected', 'true');
    await expect(result.getByTestId('product-row').first()).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/search_result_line.png' });

    await result.getByTestId('menu-filter').click();
    await expect(panel.getByTestId('filter-tag-3-6202')).toHaveAttribute('aria-selected', 'true');
    await panel.getByTestId('filter-reset').click();
    const afterReset = bodies.length;
    await panel.getByTestId('filter-confirm').click();
    await expect.poll(() => bodies.length).toBeGreaterThan(afterReset);
    const reset = bodies.at(-1) as Body;
    expect(reset).toMatchObject({ keyword: '云南', priceSortType: 1, departureCityId: expect.any(Number) });
    expect(reset).not.toHaveProperty('tagIdRange');
    await expect(result.getByTestId('menu-filter')).toHaveAttribute('aria-selected', 'false');
    await expect(result.getByTestId('menu-sort')).toHaveText(/高价优先/);
  });
});
