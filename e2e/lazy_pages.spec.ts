import type { Page } from '@playwright/test';

import { BRIDGE_PAGE_PATH } from '../fixtures/h5/h5_pages';
import { companyPageUrl, frameOf } from './h5_page';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** The chunk name of a script address ("home_shell" for …/home_shell-<hash>.js), or undefined. */
const chunkName = (url: string): string | undefined =>
  /\/_expo\/static\/js\/web\/([A-Za-z0-9_]+)-[0-9a-f]+\.js$/.exec(new URL(url).pathname)?.[1];

/** The names of the script chunks the page fetched, in order. */
function chunksOf(page: Page): string[] {
  const chunks: string[] = [];
  page.on('request', (request) => {
    const name = chunkName(request.url());
    if (name !== undefined) chunks.push(name);
  });
  return chunks;
}

/** Notes, in the page's own clock, when the consent dialog first enters the page. */
async function noteConsentShown(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { consentShownAt?: number };
    const seen = new MutationObserver(() => {
      if (w.consentShownAt === undefined && document.querySelector('[data-testid="consent-dialog"]')) {
        w.consentShownAt = performance.now();
        seen.disconnect();
      }
    });
    seen.observe(document, { childList: true, subtree: true });
  });
}

/** The chunks the page asked for before the consent dialog was drawn, and those after it. */
async function chunksAroundConsent(page: Page): Promise<{ before: string[]; after: string[] }> {
  const { shownAt, scripts } = await page.evaluate(() => ({
    shownAt: (window as unknown as { consentShownAt: number }).consentShownAt,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script')
      .map((e) => [e.name, e.startTime] as const),
  }));
  const named = scripts.flatMap(([url, at]) => {
    const name = chunkName(url);
    return name === undefined ? [] : [{ name, at }];
  });
  return {
    before: named.filter((s) => s.at < shownAt).map((s) => s.name),
    after: named.filter((s) => s.at >= shownAt).map((s) => s.name),
  };
}

const count = (chunks: string[], name: string) => chunks.filter((c) => c === name).length;

test.describe('pages load on first use', () => {
  test('the start bundle draws the consent dialog, the app follows it, and a page fetches its own chunk on first use', async ({
    page,
  }) => {
    const chunks = chunksOf(page);
    await noteConsentShown(page);
    await page.goto('/');
    const consent = page.getByTestId('consent-dialog');
    await expect(consent).toBeVisible({ timeout: 20_000 });
    // the app's chunk and the one its pages share are asked for only once the dialog is there
    await expect.poll(() => count(chunks, 'main'), { timeout: 20_000 }).toBe(1);
    await expect.poll(() => count(chunks, '__common'), { timeout: 20_000 }).toBe(1);
    const { before, after } = await chunksAroundConsent(page);
    expect(before).toEqual(['index']);
    expect([...after].sort()).toEqual(['__common', 'main']);

    await consent.getByText('同意', { exact: true }).click();
    await expect(page).toHaveURL(/\/home\/home_tab/, { timeout: 20_000 });
    await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 20_000 });
    // the shell's set, its route and the home tab's page, each once
    for (const name of ['main', 'injection_container', 'home_shell', 'home_route', 'home_tab_page', '__common'])
      expect(count(chunks, name), name).toBe(1);

    // another page and back, and a tab of the shell: nothing is fetched again
    const tabs = page.getByTestId('home-tab-bar').getByRole('tab');
    await tabs.nth(2).click();
    await expect(page).toHaveURL(/\/housekeeper$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/home_tab$/);
    await tabs.nth(4).click();
    await expect(page).toHaveURL(/\/home\/mine$/);
    for (const name of ['home_shell', 'home_route', 'home_tab_page', '__common'])
      expect(count(chunks, name), name).toBe(1);
  });
});

// A page an H5 page pushes while the app is still starting renders among many other updates: a render
// React throws away must leave no state holder behind, or each one sends the page's first requests again.
// A slowed processor makes such a render likely; each start pushes the page afresh.
const PUSHED: readonly [route: string, params: Record<string, unknown> | undefined, first: readonly string[]][] = [
  ['/explore', undefined, ['/openapi/poi/product/info/city', '/openapi/poi/product/info/guides']],
  ['/destination', { cityName: '杭州' }, ['/openapi/destination/sight/list', '/openapi/destination/hotel/list']],
  [
    '/buffet_search_result_page',
    { keyword: '火锅', cityId: 1, cityName: '杭州' },
    ['/openapi/search/getSceneAvailableParams', '/openapi/search/product'],
  ],
];

test.describe('a page an H5 page pushes early after start sends its first requests once', () => {
  for (const [route, params, first] of PUSHED) {
    test(route, async ({ page, context }) => {
      await agreeOnFirstStart(page);
      const company = companyPageUrl(BRIDGE_PAGE_PATH);
      const cpu = await context.newCDPSession(page);
      for (const start of [1, 2, 3]) {
        await page.goto(`/web?url=${encodeURIComponent(company)}&title=H5`);
        const frame = await frameOf(page, company);
        const asked: string[] = [];
        const note = (r: { url(): string }) => asked.push(new URL(r.url()).pathname);
        page.on('request', note);
        await cpu.send('Emulation.setCPUThrottlingRate', { rate: 6 });
        await frame.evaluate(
          ([name, p]) =>
            void (window as any).orvenaBridge.callHandler('bridge', {
              methodName: 'openPage',
              data: { type: 'push', name, params: p },
            }),
          [route, params] as const,
        );
        await expect(page).toHaveURL(new RegExp(`${route}(\\?|$)`), { timeout: 20_000 });
        for (const path of first) await expect.poll(() => asked.includes(path), { timeout: 30_000 }).toBe(true);
        await cpu.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await page.waitForLoadState('networkidle');
        page.off('request', note);
        for (const path of first)
          expect(
            asked.filter((a) => a === path),
            `${path}, start ${start}`,
          ).toHaveLength(1);
      }
    });
  }
});
