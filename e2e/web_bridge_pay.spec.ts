import type { Frame, Page } from '@playwright/test';

import member from '../fixtures/api/data/user_info/member_basic_info.json';
import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { BRIDGE_PAGE_PATH, CHECKOUT_PAGE_PATH, FOREIGN_FIXTURE_ORIGIN } from '../fixtures/h5/h5_pages';
import { ask, companyPageUrl, frameOf, openWeb } from './h5_page';
import { agreeOnFirstStart, FIXTURE_TOKEN, storeSession } from './stored_session';
import { expect, test } from './test';

const CHECKOUT = companyPageUrl(CHECKOUT_PAGE_PATH);
const UNKNOWN = '支付结果未知，请查看订单状态';

type PayApps = {
  orders: { app: string; order: unknown }[];
  answerWeChat(c: number): void;
  answerAlipay(s: string): void;
};
type WithPayApps = { fixturePayApps: PayApps };

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
  // the phone has WeChat and Alipay, which answer each order when the test says
  // (the app's own frame only: a foreign page's frame has no storage to write)
  await context.addInitScript(([key, value]) => window === window.top && localStorage.setItem(key, value), [
    SCENARIO_STORAGE_KEY,
    JSON.stringify({ payApps: true }),
  ] as const);
});

async function openCheckout(page: Page): Promise<Frame> {
  await agreeOnFirstStart(page);
  await storeSession(page, FIXTURE_TOKEN, member);
  await openWeb(page, CHECKOUT);
  return frameOf(page, CHECKOUT);
}

const orders = (page: Page) =>
  page.evaluate(() => (window as unknown as WithPayApps).fixturePayApps.orders.map((o) => o.app));

/** The app to the background (the pay app in front) and back. */
async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('a WeChat payment that WeChat answers long after the app is back in front is paid at the checkout', async ({
  page,
}) => {
  await page.clock.install();
  const checkout = await openCheckout(page);
  // the start-up prompts may lie over the page: its own button is pressed in the page
  await checkout.locator('#wechat-pay').dispatchEvent('click');
  await expect.poll(() => orders(page), { timeout: 20_000 }).toEqual(['wechat']);
  const order = await page.evaluate(() => (window as unknown as WithPayApps).fixturePayApps.orders[0]!.order);
  expect(order).toMatchObject({ prepayId: 'wx201410272009395522657a690389285100', package: 'Sign=WXPay' });

  await leaveAndReturn(page);
  // the app's own requests on coming back are answered before the clock jumps, or their time-outs would run out
  await page.waitForLoadState('networkidle');
  // the user is still in WeChat's cashier, or WeChat is slow to answer: minutes go by
  await page.clock.fastForward('05:00');
  await expect(checkout.locator('#outcome')).toHaveText('支付中');

  await page.evaluate(() => (window as unknown as WithPayApps).fixturePayApps.answerWeChat(0));
  await expect(checkout.locator('#outcome')).toHaveText('支付成功', { timeout: 20_000 });
  await page.screenshot({ path: 'e2e/artifacts/checkout_wechat_paid.png' });
});

test('an Alipay payment still being processed is told as unknown, never as failed; a paid one as paid', async ({
  page,
}) => {
  const checkout = await openCheckout(page);
  await checkout.locator('#alipay').dispatchEvent('click');
  await expect.poll(() => orders(page), { timeout: 20_000 }).toEqual(['alipay']);
  await page.evaluate(() => (window as unknown as WithPayApps).fixturePayApps.answerAlipay('8000'));
  await expect(checkout.locator('#outcome')).toHaveText(UNKNOWN, { timeout: 20_000 });
  await page.screenshot({ path: 'e2e/artifacts/checkout_alipay_unknown.png' });

  await checkout.locator('#alipay').dispatchEvent('click');
  await expect.poll(() => orders(page)).toEqual(['alipay', 'alipay']);
  await page.evaluate(() => (window as unknown as WithPayApps).fixturePayApps.answerAlipay('9000'));
  await expect(checkout.locator('#outcome')).toHaveText('支付成功', { timeout: 20_000 });
});

test('a checkout of another origin is refused, and no order reaches a pay app', async ({ page }) => {
  await agreeOnFirstStart(page);
  await storeSession(page, FIXTURE_TOKEN, member);
  const foreign = `${FOREIGN_FIXTURE_ORIGIN}${BRIDGE_PAGE_PATH}`;
  await openWeb(page, foreign);
  const frame = await frameOf(page, foreign);
  for (const data of [
    { type: 2, info: { appId: 'a', partnerId: 'p', prepayId: 'x', nonceStr: 'n', timeStamp: '1', sign: 's' } },
    { type: 1, info: 'order', fullUrl: 'https://cashier.example/o' },
  ]) {
    expect((await ask(frame, 'pay', data)).result).toEqual({ code: -1, data: null, errorMsg: '无权限操作' });
  }
  expect(await orders(page)).toEqual([]);
});
