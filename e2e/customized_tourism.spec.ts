import type { BrowserContext, Page } from '@playwright/test';

import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { startAsMember } from './mine_session';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** The home tab's 私人定制 tile, to the channel page. */
async function openCustomized(page: Page): Promise<void> {
  const row = page.getByTestId('home-tab-page').getByTestId('home-icon-row-1');
  await expect(row).toBeVisible({ timeout: 20_000 });
  await row.getByText('私人定制', { exact: true }).click();
  await expect(page).toHaveURL(/\/customized_tourism_page/);
  await expect(page.getByTestId('customized-tourism-page')).toBeVisible({ timeout: 20_000 });
}

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/** The "from" of every kind-tab report the page sends, in order. */
function kindReports(page: Page): string[] {
  const sent: string[] = [];
  page.on('console', (msg) => {
    const m = /onEvent event: CustomizedTour_CustomizationClick, properties: (.*)$/.exec(msg.text());
    if (m !== null) sent.push((JSON.parse(m[1]) as { from: string }).from);
  });
  return sent;
}

test('logged out: a chip sets the destination, the enterprise kind clears it, letters are dropped, submit asks for a login', async ({
  page,
}) => {
  const reports = kindReports(page);
  await agreeOnFirstStart(page);
  await openCustomized(page);
  const channel = page.getByTestId('customized-tourism-page');
  const line = channel.getByTestId('customized-destination-text');
  await expect(line).toHaveText('我想去');

  // the hot chip first; a tap on it sets the line
  await expect(channel.getByTestId('customized-chip-0')).toHaveText('日本', { timeout: 20_000 });
  await channel.getByTestId('customized-chip-1').click();
  await expect(line).toHaveText('我想去新疆');
  await expect(channel.getByTestId('customized-chip-1')).toHaveAttribute('aria-checked', 'true');

  // hot products of the first tag, specialists of both rows
  await expect(channel.getByTestId('customized-tab-0')).toHaveText(/海岛蜜月/, { timeout: 20_000 });
  await expect(channel.getByTestId('recommend-floor').getByTestId('item-0')).toBeAttached({ timeout: 20_000 });
  await expect(channel.getByTestId('customized-domestic').getByTestId('customized-specialist-12')).toBeAttached();
  await expect(channel.getByTestId('customized-overseas').getByTestId('customized-specialist-31')).toBeAttached();
  // a specialist's rating is painted orange, lighter at its top
  const rating = channel.getByTestId('customized-domestic').getByTestId('customized-specialist-rating').first();
  await expect(rating.locator('div').first()).toHaveCSS(
    'background-image',
    /gradient\(.*rgb\(255, 145, 72\).*rgb\(255, 87, 18\)/,
  );
  await page.screenshot({ path: 'e2e/artifacts/customized_personal.png' });
  // the frosted strip behind the tabs: a blur of sigma 48.5, with no tint but its gradient
  const blur = channel.getByTestId('customized-search-blur');
  await expect(blur).toHaveCSS('backdrop-filter', 'blur(48.5px)');
  await expect(blur).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // the form card runs from 150 dp to 10 dp above the end of the form section (430 dp): 270 dp high
  const dp = 390 / 375;
  const form = channel.getByTestId('customized-form');
  expect((await form.boundingBox())!.height).toBeCloseTo(270 * dp, 0);

  // the enterprise kind: the destination clears and the form grows by two rows and a card
  await expect(channel.getByTestId('customized-raised-0')).toHaveCSS('opacity', '1');
  await channel.getByTestId('customized-kind-1').click();
  await expect(line).toHaveText('我想去');
  // reported at the tap and again once the destination pages have moved
  await expect.poll(() => reports).toEqual(['1', '1']);
  // the raised picture moves to the enterprise side; the personal slot takes the taps
  await expect(channel.getByTestId('customized-raised-1')).toHaveCSS('opacity', '1');
  await expect(channel.getByTestId('customized-raised-0')).toHaveCSS('opacity', '0');
  // it ends at the form card's right edge, and the card now reaches 10 dp above the 504 dp section's end
  const [raised, card] = [await channel.getByTestId('customized-raised-1').boundingBox(), await form.boundingBox()];
  expect(raised!.x + raised!.width).toBeCloseTo(card!.x + card!.width, 0);
  expect(card!.height).toBeCloseTo(344 * dp, 0);
  await expect(channel.getByTestId('customized-kind-0')).toContainText('家庭亲子·蜜月好友');
  await expect(channel.getByTestId('customized-input-number')).toBeVisible();
  await expect(channel.getByTestId('customized-input-price')).toBeVisible();
  await expect(channel.getByTestId('customized-enterprise-card')).toBeVisible();
  await expect(channel.getByTestId('customized-chips')).toHaveCount(0);
  const cases = channel.getByTestId('customized-cases').getByTestId('customized-case');
  await expect(cases).toHaveCount(2, { timeout: 20_000 });
  // side by side in two columns, on a screen wider than the design's too
  const [left, right] = [await cases.nth(0).boundingBox(), await cases.nth(1).boundingBox()];
  expect(right!.x).toBeGreaterThan(left!.x + left!.width);
  expect(right!.y).toBe(left!.y);
  await channel.getByTestId('customized-tab-1').click();
  await expect(channel.getByTestId('customized-cases')).toContainText('杭州千岛湖公司年会3日');

  // only digits, at most their length
  await channel.getByTestId('customized-input-phone').fill('1a3b8-0571 2346XYZ');
  await expect(channel.getByTestId('customized-input-phone')).toHaveValue('13805712346');
  await channel.getByTestId('customized-input-number').fill('一二12三');
  await expect(channel.getByTestId('customized-input-number')).toHaveValue('12');
  await channel.getByTestId('customized-input-price').pressSequentially('12345678901');
  await expect(channel.getByTestId('customized-input-price')).toHaveValue('123456789');
  await page.screenshot({ path: 'e2e/artifacts/customized_enterprise.png' });

  // back to the personal kind: a chip tapped while the pages move keeps its place when they stop
  await channel.getByTestId('customized-kind-0').click();
  await channel.getByTestId('customized-chip-1').click();
  await expect.poll(() => reports).toEqual(['1', '1', '0', '0']);
  await expect(line).toHaveText('我想去新疆');

  await channel.getByTestId('customized-submit').click();
  await expect(page.getByTestId('mix-login-page')).toBeVisible({ timeout: 10_000 });
});

test('logged in: an enterprise request is confirmed, a personal one opens the planner, and the ball lists the requests to their end', async ({
  page,
}) => {
  await startAsMember(page);
  await openCustomized(page);
  const channel = page.getByTestId('customized-tourism-page');
  await expect(channel.getByTestId('customized-input-phone')).toHaveValue('13805712346');

  // enterprise: the checks in their order, then the picker's place and the confirmation
  await channel.getByTestId('customized-kind-1').click();
  await channel.getByTestId('customized-submit').click();
  await expect(toast(page, '请选择目的地')).toBeVisible();
  await channel.getByTestId('customized-destination').click();
  const picker = page.getByTestId('destination-position-page');
  await expect(picker.getByTestId('destination-0-1')).toContainText('杭州', { timeout: 20_000 });
  await picker.getByTestId('destination-0-1').click();
  await expect(channel.getByTestId('customized-destination-text')).toHaveText('我想去杭州');
  await channel.getByTestId('customized-input-phone').fill('1380571234');
  await channel.getByTestId('customized-submit').click();
  await expect(toast(page, '请填写有效手机号')).toBeVisible();
  await channel.getByTestId('customized-input-phone').fill('13805712346');
  await channel.getByTestId('customized-input-number').fill('30');
  await channel.getByTestId('customized-submit').click();
  await expect(toast(page, '请填写人均预算')).toBeVisible();
  await channel.getByTestId('customized-input-price').fill('2500');
  await channel.getByTestId('customized-submit').click();
  const confirm = page.getByTestId('customized-confirm');
  await expect(confirm).toContainText('您的定制需求已收到');
  await page.screenshot({ path: 'e2e/artifacts/customized_confirm.png' });
  await confirm.getByTestId('customized-confirm-ok').click();
  await expect(confirm).toHaveCount(0);
  await expect(channel.getByTestId('customized-destination-text')).toHaveText('我想去');
  await expect(channel.getByTestId('customized-input-price')).toHaveValue('2500');

  // personal: a chip, then the planner in the web view with the city as encoded JSON
  await channel.getByTestId('customized-kind-0').click();
  await channel.getByTestId('customized-chip-0').click();
  await channel.getByTestId('customized-submit').click();
  await expect(page).toHaveURL(/\/web\?/, { timeout: 10_000 });
  const planner = new URL(new URL(page.url()).searchParams.get('url')!);
  expect(planner.pathname).toBe('/fixture-h5/new-journey/tailoredAssistant');
  expect([...planner.searchParams.keys()]).toEqual(['from', 'flag', 'source', 'city']);
  expect(planner.searchParams.get('flag')).toBe('true');
  expect(JSON.parse(planner.searchParams.get('city')!)).toMatchObject({
    arrivalcityToList: [{ arrivalCityId: '81', arrivalCityName: '日本' }],
  });
  expect(planner.search).toContain('%E6%97%A5%E6%9C%AC');
  const reload = page.waitForRequest((r) => r.url().includes('/openapi/intention/list'));
  await page.goBack();
  await expect(channel).toBeVisible();
  await reload;

  // the ball: 48 px left of the right edge and 30 dp below the middle, 48 dp across, so a little past the edge
  const ball = page.getByTestId('customized-order-ball');
  await expect(ball).toBeVisible();
  const box = (await ball.boundingBox())!;
  expect([box.x, box.y, box.width]).toEqual(
    [342, 422 + 30 * (390 / 375), 48 * (390 / 375)].map((v) => expect.closeTo(v, 1)),
  );
  // dragged right against the edge and back, it comes back at once from the edge
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  for (const dx of [20, 60, 100, 70]) await page.mouse.move(cx + dx, cy, { steps: 2 });
  await page.mouse.up();
  expect((await ball.boundingBox())!.x).toBeCloseTo(312, 0);
  // and leaves the page under it alone
  await expect(page).toHaveURL(/\/customized_tourism_page/);
  await ball.click();
  const orders = page.getByTestId('customized-order-page');
  await expect(orders).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/customized_order_page/);
  await expect(ball).toHaveCount(0);
  // the enterprise request just sent heads the list, before the stored ones
  await expect(orders.locator('[data-testid^="customized-order-3"]').first()).toContainText('杭州企业定制', {
    timeout: 20_000,
  });
  await expect(orders.getByTestId('customized-order-30215')).toBeVisible({ timeout: 20_000 });
  await expect(orders.getByTestId('loading-footer')).toBeAttached();
  const scroll = orders.getByTestId('customized-order-scroll');
  await expect(async () => {
    await scroll.hover();
    await page.mouse.wheel(0, 20_000);
    await expect(orders.getByTestId('loading-no-more')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  await expect(orders.locator('[data-testid^="customized-order-3"]')).toHaveCount(24);
  await page.screenshot({ path: 'e2e/artifacts/customized_orders.png' });
  await orders.getByTestId('customized-order-back').click();
  await expect(ball).toBeVisible();
  // back at its default place
  expect((await ball.boundingBox())!.x).toBeCloseTo(342, 0);
  await channel.getByTestId('customized-back').click();
  await expect(page.getByTestId('home-tab-page')).toBeVisible();
  await expect(ball).toHaveCount(0);
});

test.describe('the request list pages on at the bottom', () => {
  const ask = (context: BrowserContext, scenario: object) =>
    context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      SCENARIO_STORAGE_KEY,
      JSON.stringify(scenario),
    ] as const);
  // the failure asked for is logged as the request's own; nothing else may be
  const dropExpected = (errors: string[]) =>
    errors.splice(
      0,
      errors.length,
      ...errors.filter((line) => !/http exception|status of 500 \(Internal Server Error\)/i.test(line)),
    );

  for (const gesture of ['wheel', 'finger'] as const) {
    test.describe(() => {
      test.use({ hasTouch: gesture === 'finger' });
      test(`a ${gesture} at the bottom asks again after a failed page, and asks the page after the end`, async ({
        page,
        context,
        pageErrors,
      }) => {
        // the member's 23 requests: pages of 10, 10 and 3; the first ask for page 2 fails
        await ask(context, { customizedOrderFailures: [2] });
        const asked: number[] = [];
        page.on('request', (r) => {
          if (r.url().includes('/openapi/intention/list'))
            asked.push((JSON.parse(r.postData() ?? '{}') as { current: number }).current);
        });
        await startAsMember(page);
        await page.goto('/customized_order_page');
        const orders = page.getByTestId('customized-order-page');
        const cards = orders.locator('[data-testid^="customized-order-3"]');
        await expect(cards).toHaveCount(10, { timeout: 20_000 });
        const scroll = orders.getByTestId('customized-order-scroll');
        const toBottom = async () => {
          await scroll.hover();
          await page.mouse.wheel(0, 20_000);
        };
        const box = (await scroll.boundingBox())!;
        const x = box.x + box.width / 2;
        const y = box.y + box.height - 120;
        // a pull-up at the bottom, where the list cannot move any further
        const pullUp = async () => {
          if (gesture === 'wheel') {
            await page.mouse.move(x, y);
            await page.mouse.wheel(0, 400);
            return;
          }
          const cdp = await context.newCDPSession(page);
          const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
            cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y - dy }] });
          await touch('touchStart', 0);
          for (let i = 1; i <= 12; i++) await touch('touchMove', i * 20);
          await touch('touchEnd', 240);
          await cdp.detach();
        };

        // reaching the bottom asks page 2, which fails: the end shows and the records stay
        await toBottom();
        await expect(orders.getByTestId('loading-no-more')).toBeVisible({ timeout: 10_000 });
        expect(asked).toEqual([1, 2]);
        await expect(cards).toHaveCount(10);
        // resting at the bottom, a pull-up asks page 2 again
        await pullUp();
        await expect(cards).toHaveCount(20, { timeout: 10_000 });
        expect(asked).toEqual([1, 2, 2]);
        await expect(orders.getByTestId('loading-footer')).toBeAttached();
        // page 3 ends the list; scrolling down to its new bottom still asks the page after it, empty
        await toBottom();
        await expect(cards).toHaveCount(23, { timeout: 10_000 });
        await expect(orders.getByTestId('loading-no-more')).toBeVisible();
        await expect.poll(() => asked).toEqual([1, 2, 2, 3]);
        await toBottom();
        await expect.poll(() => asked).toEqual([1, 2, 2, 3, 4]);
        // and so does a pull-up resting there
        await page.waitForTimeout(400);
        await pullUp();
        await expect.poll(() => asked).toEqual([1, 2, 2, 3, 4, 5]);
        await expect(cards).toHaveCount(23);
        await expect(orders.getByTestId('loading-no-more')).toBeVisible();
        dropExpected(pageErrors);
      });
    });
  }
});
