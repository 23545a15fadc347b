import type { Frame, Page } from '@playwright/test';

import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { companyPageUrl } from './h5_page';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

const PRODUCT_PAGE = companyPageUrl('/new-journey/product');

// with the permission given, no start-up prompt asks for it over the pages
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** The web view's frame once its document is one of the company's pages below the H5 base. */
async function companyFrame(page: Page, path: string): Promise<Frame> {
  const prefix = companyPageUrl(path);
  await expect.poll(() => page.frames().some((f) => f.url().startsWith(prefix)), { timeout: 20_000 }).toBe(true);
  return page.frames().find((f) => f.url().startsWith(prefix))!;
}

async function pictureDrawn(frame: Frame): Promise<boolean> {
  return frame.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}

test('a product card of the home feed opens its page: content, its picture, a bridge call answered, its console errors logged, nothing over its own header, and the way back', async ({
  page,
}) => {
  const logged: string[] = [];
  page.on('console', (msg) => logged.push(msg.text()));
  await agreeOnFirstStart(page);
  const card = page.getByTestId('feed-product-card').filter({ visible: true }).first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.click();

  await expect(page).toHaveURL(/\/web\?url=/, { timeout: 20_000 });
  // a destination's product opens the hash-routed page, any other the product page
  const frame = await companyFrame(page, '/');
  await expect(frame.getByRole('heading', { name: '产品详情' })).toBeVisible();
  await expect(frame.locator('#subject')).toContainText('编号');
  await expect.poll(() => pictureDrawn(frame), { timeout: 20_000 }).toBe(true);
  // the page's own call of the bridge got the app's answer: no member signed in yet
  await expect(frame.locator('#answer')).toHaveText('未登录');
  await expect(page.getByTestId('state-error-view')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/h5_product.png' });

  // a console message of the page that tells of an error reaches the app's log, others do not
  await frame.evaluate(() => {
    console.log('库存查询 error: 已售罄');
    console.log('库存查询完成');
  });
  await expect.poll(() => logged.filter((l) => l.includes('onConsoleMessageError: ')), { timeout: 10_000 }).toEqual([
    expect.stringContaining('onConsoleMessageError: 库存查询 error: 已售罄'),
  ]);

  // opened without a title there is no app bar, and nothing of the app lies over the page's own header
  await expect(page.getByTestId('web-back')).toHaveCount(0);
  const header = await frame.getByRole('heading', { name: '产品详情' }).boundingBox();
  const box = await page.getByTestId('web-view').boundingBox();
  expect(header && box && header.y - box.y).toBeLessThan(1);
  const hits = await page.evaluate(
    ([top, height]) =>
      [8, 26, 44, 195, 380].flatMap((x) =>
        [top + 2, top + height / 2, top + height - 2].map((y) => document.elementFromPoint(x, y)?.tagName ?? null),
      ),
    [header!.y, header!.height] as const,
  );
  expect(new Set(hits)).toEqual(new Set(['IFRAME']));
  await page.screenshot({ path: 'e2e/artifacts/h5_product_no_bar.png' });

  // the system back leaves it
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/home_tab/, { timeout: 20_000 });
});

test('before consent the terms and privacy pages get the answer of a start where nobody is logged in', async ({
  page,
}) => {
  await page.goto('/');
  const consent = page.getByTestId('consent-dialog');
  await expect(consent).toBeVisible({ timeout: 20_000 });
  for (const [link, path, title] of [
    ['consent-terms-link', '/new-journey/traveldata', '旅游服务条款'],
    ['consent-privacy-link', '/new-journey/privacyPolicy', '隐私政策'],
  ] as const) {
    await page.getByTestId(link).click();
    const frame = await companyFrame(page, path);
    await expect(frame.getByRole('heading', { name: title })).toBeVisible({ timeout: 20_000 });
    await expect(frame.locator('#answer')).toHaveText('未登录');
    await page.getByTestId('web-back').first().click();
    await expect(consent).toBeVisible();
  }
  await consent.getByText('同意', { exact: true }).click();
  await expect(page).toHaveURL(/\/home\/home_tab/, { timeout: 20_000 });
});

test("a banner's link to the company's host opens the fixture's own page", async ({ page }) => {
  // a slow phone: the banner's picture often arrives while the finger is down, which must not lose the tap
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await agreeOnFirstStart(page);
  await page.getByRole('button', { name: '秋日赏枫 · 京都 6 日游' }).first().click({ timeout: 20_000 });
  const frame = await companyFrame(page, '/product/detail');
  await expect(frame.locator('#subject')).toHaveText('编号 88231');
  await expect(frame.locator('#answer')).toHaveText('未登录');
});

test('a page that fails to load shows the error view, and its retry loads the page', async ({
  page,
  context,
  pageErrors,
}) => {
  await agreeOnFirstStart(page);
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    SCENARIO_STORAGE_KEY,
    JSON.stringify({ h5LoadFailures: 1 }),
  ] as const);
  const url = `${PRODUCT_PAGE}?id=88231`;
  // no title: no app bar either
  await page.goto(`/web?url=${encodeURIComponent(url)}`);

  const error = page.getByTestId('state-error-view');
  await expect(error).toBeVisible({ timeout: 20_000 });
  // no app bar without a title: the system back is the way out
  await expect(page.getByTestId('web-back')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/h5_error.png' });

  await page.getByTestId('state-error-retry').click();
  await expect(error).toHaveCount(0, { timeout: 20_000 });
  const frame = await companyFrame(page, '/new-journey/product');
  await expect(frame.locator('#subject')).toHaveText('编号 88231');
  await expect(frame.locator('#answer')).toHaveText('未登录');

  // the one failed load is the scenario's own
  const failed = pageErrors.filter(
    (line) =>
      (line.startsWith('requestfailed: ') && line.includes(url)) ||
      line === 'console.error: Failed to load resource: net::ERR_FAILED',
  );
  expect(failed).toHaveLength(2);
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !failed.includes(line)));
});

test('a page opened with its close icon shows the close picture, and the icon leaves the page at once', async ({
  page,
}) => {
  await agreeOnFirstStart(page);
  const url = `${PRODUCT_PAGE}?id=88231`;
  await page.goto(`/web?url=${encodeURIComponent(url)}&title=${encodeURIComponent('产品')}&showClose=1`);
  const frame = await companyFrame(page, '/new-journey/product');
  await expect(frame.locator('#subject')).toHaveText('编号 88231');
  const close = page.getByTestId('web-close');
  await expect(close.getByLabel('assets/images/ic_dialog_close.png')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/h5_close_icon.png' });
  await close.click();
  await expect(page.getByTestId('web-view')).toHaveCount(0, { timeout: 20_000 });
  await expect(page).toHaveURL(/\/home\/home_tab/, { timeout: 20_000 });
});
