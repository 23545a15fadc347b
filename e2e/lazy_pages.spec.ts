import type { Page } from '@playwright/test';

import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** The names of the script chunks the page fetched, in order ("home_route" for home_route-<hash>.js). */
function chunksOf(page: Page): string[] {
  const chunks: string[] = [];
  page.on('request', (request) => {
    const name = /\/_expo\/static\/js\/web\/([A-Za-z0-9_]+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (name !== undefined) chunks.push(name);
  });
  return chunks;
}

const count = (chunks: string[], name: string) => chunks.filter((c) => c === name).length;

test.describe('pages load on first use', () => {
  test('a page fetches its own chunk the first time it opens, and only then', async ({ page }) => {
    const chunks = chunksOf(page);
    await page.goto('/');
    const consent = page.getByTestId('consent-dialog');
    await expect(consent).toBeVisible({ timeout: 20_000 });
    // the consent dialog is in the start bundle: no lazy chunk, not even the one the lazy pages share
    expect(chunks.filter((c) => c !== 'index')).toEqual([]);

    await consent.getByText('同意', { exact: true }).click();
    await expect(page).toHaveURL(/\/home\/home_tab/, { timeout: 20_000 });
    await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 20_000 });
    expect(count(chunks, 'injection_container')).toBe(1);
    expect(count(chunks, 'home_route')).toBe(1);
    expect(count(chunks, '__common')).toBe(1);

    // another page and back, and a tab of the shell: nothing is fetched again
    const tabs = page.getByTestId('home-tab-bar').getByRole('tab');
    await tabs.nth(2).click();
    await expect(page).toHaveURL(/\/housekeeper$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/home_tab$/);
    await tabs.nth(4).click();
    await expect(page).toHaveURL(/\/home\/mine$/);
    expect(count(chunks, 'home_route')).toBe(1);
    expect(count(chunks, '__common')).toBe(1);
  });
});
