import type { Locator, Page } from '@playwright/test';

import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { startLoggedIn } from './hotel_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
  // the rating and a ticket's detail answer late, so the walk acts while they are awaited
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    SCENARIO_STORAGE_KEY,
    JSON.stringify({ slowRequestMs: 2500 }),
  ] as const);
});

/** How many times the page asked for the path. */
function asks(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) n++;
  });
  return () => n;
}

/** A tap where the control is, as a user makes it: whatever lies on top there takes it. */
async function tapOver(page: Page, control: Locator): Promise<void> {
  const b = (await control.boundingBox())!;
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

/** Escape, the back key over the app's dialogs and overlay in the browser: the overlay stays, and so does the page. */
async function backUnderOverlay(page: Page, url: RegExp): Promise<void> {
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(url);
  await expect(overlay).toBeVisible();
}

test('a ticket order chosen and a session rated while their requests are awaited: the back key (Escape) leaves the overlay up, and a second tap sends nothing', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const details = asks(page, '/openapi/single/order/detail');
  const ratings = asks(page, '/openapi/customer/comment');
  await startLoggedIn(page);
  await page.goto('/chat');
  const list = page.getByTestId('chat-list');
  await expect(list.getByText('您好，Orvena旅行，有什么可以帮您的吗？')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('chat-input').fill('你好');
  await page.getByTestId('chat-send').click();
  await expect(list.getByText('您好，我是客服小橙，很高兴为您服务！')).toBeVisible({ timeout: 20_000 });

  // a ticket order: its detail comes first, under the overlay
  const cards = await list.getByTestId('chat-order-card').count();
  await page.getByTestId('chat-send-order').click();
  const picker = page.getByTestId('chat-order-picker');
  await picker.getByTestId('chat-order-tab-4').click();
  const consult = picker.getByTestId('chat-order-list-4').getByTestId('chat-order-consult').first();
  await consult.click();
  await backUnderOverlay(page, /\/chat/);
  await tapOver(page, consult);
  await expect(picker).toHaveCount(0, { timeout: 10_000 });
  await expect(list.getByTestId('chat-order-card')).toHaveCount(cards + 1);
  await expect(list.getByTestId('chat-order-card').last()).toContainText('门票');
  expect(details()).toBe(1);

  // the session ends and is rated once; Escape closes the question first, as the back key does
  await page.getByTestId('chat-end').click();
  await expect(page.getByText('确定结束本次咨询？')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('确定结束本次咨询？')).toHaveCount(0);
  await expect(list.getByText('本次对话已结束')).toHaveCount(0);
  await page.getByTestId('chat-end').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(list.getByText('本次对话已结束')).toBeVisible();
  const rate = list.getByTestId('chat-rate-card').last();
  await rate.getByTestId('chat-rate-star-5').click();
  await rate.getByTestId('chat-rate-solved').click();
  const submit = rate.getByTestId('chat-rate-submit');
  await submit.click();
  await backUnderOverlay(page, /\/chat/);
  await tapOver(page, submit);
  await expect(page.getByText('感谢您的评价')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(rate.getByText('已评价')).toBeVisible();
  await submit.click();
  expect(ratings()).toBe(1);
});
