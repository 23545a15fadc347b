import type { Locator, Page } from '@playwright/test';

import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** Opens an entry of the home tab's second icon row, on its second page. */
async function openFromSecondRow(page: Page, name: string): Promise<void> {
  await agreeOnFirstStart(page);
  const row = page.getByTestId('home-tab-page').getByTestId('home-icon-row-2');
  await expect(row).toBeVisible({ timeout: 20_000 });
  const icon = row.getByText(name, { exact: true });
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // the row pages by a drag
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 40 - i * 25, y);
  await page.mouse.up();
  await expect(icon).toBeInViewport();
  await icon.click();
}

async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 20_000);
    await expect(list.getByTestId('loading-no-more')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
}

test('the family channel shows banners, floors whose pills switch rows, and a grid that pages to its end', async ({
  page,
}) => {
  await openFromSecondRow(page, '亲子游');
  const channel = page.getByTestId('family-tour-page');
  await expect(channel).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/family_tour_page/);
  await expect(channel.getByTestId('channel-banner-page').first()).toBeVisible({ timeout: 20_000 });

  // the first floor has three pills, the second one tag and no pills, the third no tags and no card
  const first = channel.getByTestId('family-floor-0');
  await expect(first.getByText('亲子热卖')).toBeVisible();
  await expect(first.getByText('亲子·暑期特惠1 精选线路 纯玩小团')).toBeVisible({ timeout: 20_000 });
  await first.getByTestId('floor-tab-1').click();
  await expect(first.getByText('亲子·周末短途1 精选线路 纯玩小团')).toBeVisible({ timeout: 20_000 });
  await expect(first.getByText('亲子·暑期特惠1 精选线路 纯玩小团')).toBeHidden();
  const second = channel.getByTestId('family-floor-1');
  await expect(second.getByText('亲子·当季推荐1 精选线路 纯玩小团')).toBeVisible({ timeout: 20_000 });
  await expect(second.getByTestId('floor-tab-0')).toHaveCount(0);
  await expect(channel.getByTestId('family-floor-2')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/channel_family.png' });

  // the recommended grid pages 10, 10 and 5 products, then ends
  await expect(channel.getByTestId('recommend-floor-title')).toHaveText('为你推荐');
  await scrollToEnd(page, channel.getByTestId('channel-scroll'));
  await expect(channel.getByTestId('item-24')).toBeAttached();
  await expect(channel.getByTestId('item-25')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/channel_family_end.png' });

  // a card opens the product page
  await channel.getByTestId('item-24').getByTestId('product-card').click();
  await expect(page).toHaveURL(/\/web\?/, { timeout: 10_000 });
  expect(new URL(page.url()).searchParams.get('url')).toContain('id=C155-r15509-25');
});

test('the free-travel channel by its icon shows its floors over coloured cards', async ({ page }) => {
  await agreeOnFirstStart(page);
  const row = page.getByTestId('home-tab-page').getByTestId('home-icon-row-1');
  await expect(row).toBeVisible({ timeout: 20_000 });
  await row.getByText('自由行', { exact: true }).click();
  const channel = page.getByTestId('free-travel-page');
  await expect(channel.getByText('自由行·暑期特惠1 精选线路 纯玩小团')).toBeVisible({ timeout: 20_000 });
  await channel.getByTestId('channel-search').click();
  await expect(page).toHaveURL(/\/search_page/, { timeout: 10_000 });
});
