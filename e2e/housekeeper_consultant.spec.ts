import type { Page } from '@playwright/test';

import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** Scrolls the home feed by wheel until the first consultant card shows. */
async function openFirstConsultant(page: Page): Promise<void> {
  const card = page.getByTestId('feed-consultant-card').filter({ visible: true }).first();
  await expect
    .poll(
      async () => {
        await page.mouse.move(195, 480);
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(150);
        return card.count();
      },
      { timeout: 30_000, intervals: [200, 400] },
    )
    .toBe(1);
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

test('a member-service consultant from the feed: the bar fades in, shares end, the WeCom card stays on the web', async ({
  page,
}) => {
  await agreeOnFirstStart(page);
  await expect(page.getByTestId('feed-product-card').first()).toBeVisible({ timeout: 20_000 });
  await openFirstConsultant(page);

  const profile = page.getByTestId('customer-service-page');
  await expect(profile).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/customer_service_page/);
  await expect(profile.getByTestId('customer-name')).not.toHaveText('', { timeout: 10_000 });
  await expect(profile.getByTestId('customer-data-tile')).toHaveCount(3);
  await expect(profile.getByTestId('customer-case')).toHaveCount(0);

  const title = profile.getByTestId('customer-app-bar-title');
  await expect.poll(() => title.evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(0);
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 50);
  await expect.poll(() => title.evaluate((el) => Number(getComputedStyle(el).opacity))).toBeCloseTo(0.5, 1);
  await page.mouse.wheel(0, 400);
  await expect.poll(() => title.evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(1);

  // ten shares, then the last four at the end of the list, then the end line
  await expect(profile.getByTestId('customer-share')).toHaveCount(10, { timeout: 10_000 });
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 3000);
        return profile.getByTestId('customer-share').count();
      },
      { timeout: 10_000 },
    )
    .toBe(14);
  await expect(profile.getByTestId('customer-no-more')).toBeVisible();

  await profile.getByTestId('customer-consult').filter({ hasText: '立即咨询' }).click();
  const card = page.getByTestId('customer-card-toast');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('card-label')).toHaveAttribute('aria-label', 'assets/images/feed_keep_member_label.png');
  await card.getByTestId('card-send-wechat').click();
  await expect(page.getByText('请先安装微信')).toBeVisible();
  await card.getByTestId('card-save-image').click();
  await expect(page.getByText('图片生成失败')).toBeVisible();
  await expect(card).toBeVisible();
  await card.getByTestId('card-close').click();
  await expect(card).toHaveCount(0);
});
