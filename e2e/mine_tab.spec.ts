/*
 * Checks the mine tab from several starts: what a member sees there, how its pager, top bar, badge
 * and banners react, what a logged-out visitor does not get, and how often a cold start asks for
 * data. The tests reach the tab through openMine, except the last, which loads its route directly.
 * Request and console listeners are attached before the navigation they count, since Playwright
 * does not replay earlier events. The long first test is one chain, where later steps rely on the
 * page and scroll position left by earlier ones.
 */
import type { Page } from '@playwright/test';

import { openTab, startAsMember, tabs } from './mine_session';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/**
 * The index counts from 0, so 4 is the fifth tab. The pattern is tied to the end of the URL, so a
 * deeper route or a query after it does not pass.
 */
async function openMine(page: Page): Promise<void> {
  await openTab(page, 4, /\/home\/mine$/, 'mine-page');
}

test.describe('mine tab', () => {
  test('a member sees the V6 header, growth card, counters with the points badge, orders, icons, banners and publications', async ({
    page,
  }) => {
    await startAsMember(page);
    await openMine(page);
    const mine = page.getByTestId('mine-page');
    await expect(page.getByTestId('mine-header')).toHaveAttribute('aria-label', 'assets/images/mine_v6_view_bg.png');
    await expect(mine.getByText('小雨去旅行').first()).toBeVisible();
    const card = page.getByTestId('vip-member-card');
    await expect(card.getByText('15520/17000')).toBeVisible();
    await expect(card.getByTestId('vip-tip')).toHaveCount(3);
    const points = page.getByTestId('mine-stat').filter({ hasText: '积分' });
    await expect(points.getByTestId('mine-stat-badge')).toHaveText('+2680');
    await expect(points).toContainText('2.6w');
    await expect(page.getByTestId('mine-order-entry')).toHaveCount(4);
    await expect(page.getByTestId('mine-feature-tile')).toHaveCount(12);
    await expect(page.getByTestId('mine-banner-page').first()).toBeAttached();
    await expect(page.getByTestId('mine-publish').locator('[data-testid^="publish_card_"]')).toHaveCount(2);
    await expect(page.getByTestId('mine-publish-more')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/mine_tab.png' });
    // the tag row stands 4 design units below the name row
    const unit = page.viewportSize()!.width / 375;
    const nameRow = (await page.getByTestId('mine-name-row').boundingBox())!;
    const tagRow = (await page.getByTestId('mine-tag-row').boundingBox())!;
    // The gap runs from the bottom edge of the name row to the top of the tag row. At a viewport
    // 390 wide a unit is 1.04 pixels, so the gap must be 4.16, give or take 0.1.
    expect(Math.abs(tagRow.y - (nameRow.y + nameRow.height) - 4 * unit)).toBeLessThan(0.1);

    // the pager grows to two rows when swiped to its second page, and its dots follow the page
    const pages = page.getByTestId('mine-feature-pager-pages');
    const dot = (i: number) => page.getByTestId(`mine-pager-dot-${i}`);
    await expect(dot(0)).toHaveAttribute('aria-selected', 'true');
    // The one-row height, kept as the base for two later checks: the growth on the second page and
    // the return to the first.
    const before = (await pages.boundingBox())!.height;
    // A wheel event goes to whatever lies under the mouse, so the pointer must be over the pager
    // first.
    await pages.hover();
    await page.mouse.wheel(400, 0);
    // Polled because the height settles after the wheel event. The factor leaves room for two rows
    // not being exactly double: from 80 pixels it must pass 144.
    await expect.poll(async () => (await pages.boundingBox())!.height).toBeGreaterThan(before * 1.8);
    await expect(dot(1)).toHaveAttribute('aria-selected', 'true');
    await expect(dot(0)).toHaveAttribute('aria-selected', 'false');
    // a finger swipes back to the first page, and the dots go with it
    const box = (await pages.boundingBox())!;
    // Playwright's touchscreen offers a tap but no drag, so the swipe is sent through the Chrome
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + 20;
    // The protocol wants an empty point list on touchEnd, while start and move must name the
    // finger's position.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', box.x + 40);
    // Twelve moves of 22 pixels carry the finger from 40 to 304 right of the pager's edge, which
    // is where touchEnd follows. A rightward drag brings back the page on the left.
    for (let i = 1; i <= 12; i++) await touch('touchMove', box.x + 40 + i * 22);
    await touch('touchEnd', box.x + 304);
    await expect(dot(0)).toHaveAttribute('aria-selected', 'true');
    // Both heights are rounded, so a sub-pixel difference after the swipe does not keep the poll
    // from matching.
    await expect.poll(async () => Math.round((await pages.boundingBox())!.height)).toBe(Math.round(before));
    // and back to the second, where the API key tile is
    await pages.hover();
    await page.mouse.wheel(400, 0);
    await expect(dot(1)).toHaveAttribute('aria-selected', 'true');

    // the API key tile on the second page opens the member's keys
    await page.getByTestId('mine-feature-tile').filter({ hasText: 'API key' }).click();
    await expect(page).toHaveURL(/\/api_token_page/);
    await expect(page.getByTestId('api-token-card')).toHaveCount(2, { timeout: 20_000 });
    await page.goBack();
    await expect(page.getByTestId('mine-page')).toBeVisible();

    // scrolling fades the top bar in
    const bar = page.getByTestId('mine-top-bar');
    // The bar is in the page even while unseen, so its opacity is checked and not its presence.
    await expect(bar).toHaveCSS('opacity', '0');
    // Takes the mouse off the pager and onto the user block, so that the vertical wheel scrolls
    // the page from there.
    await page.getByTestId('mine-user-block').hover();
    await page.mouse.wheel(0, 300);
    await expect(bar).toHaveCSS('opacity', '1');
    // its shadow: 2 design units down, blurred over 8
    const shadow = (await bar.evaluate((el) => getComputedStyle(el).boxShadow)).match(/(-?[\d.]+)px/g)!.map(parseFloat);
    // The pattern keeps just the numbers followed by px, which leaves out those of the colour.
    // What remains is in the order across, down, blur, spread, so index 1 is the downward offset
    // and index 2 the blur.
    expect(shadow[1]).toBeCloseTo(2 * unit, 2);
    expect(shadow[2]).toBeCloseTo(8 * unit, 2);
    // More than was scrolled down; the browser stops at the top, so the exact distance does not
    // matter.
    await page.mouse.wheel(0, -2000);
    await expect(bar).toHaveCSS('opacity', '0');

    // a tap on 积分 clears the badge, and a reload keeps it cleared
    await points.click();
    await expect(page).toHaveURL(/\/web\?url=.*pointsRedemption/);
    await page.goBack();
    await expect(page.getByTestId('mine-stat').filter({ hasText: '积分' }).getByTestId('mine-stat-badge')).toHaveCount(
      0,
    );
    await page.reload();
    // A rejection from openMine is dropped here, and the wait for the member card on the next line
    // decides whether the tab is really up after the reload.
    await openMine(page).catch(() => undefined);
    await expect(page.getByTestId('vip-member-card')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('mine-stat').filter({ hasText: '积分' }).getByTestId('mine-stat-badge')).toHaveCount(
      0,
    );

    // 待付款 opens the order page under its label
    await page.getByTestId('mine-order-entry').filter({ hasText: '待付款' }).click();
    // The title is the percent-encoded UTF-8 of 待付款, so the label tapped is the one handed to the
    // web page.
    await expect(page).toHaveURL(/\/web\?url=.*orderlist.*&title=%E5%BE%85%E4%BB%98%E6%AC%BE/);
  });

  test('banners shown mostly below the fold do not page by themselves until scrolled well into view', async ({
    page,
  }) => {
    // A low viewport pushes the banners down to the fold. Its height is used again below to work
    // out how much of them shows.
    await page.setViewportSize({ width: 390, height: 560 });
    await startAsMember(page);
    await openMine(page);
    await expect(page.getByTestId('vip-member-card')).toBeVisible({ timeout: 20_000 });
    const carousel = page.getByTestId('mine-banner');
    // the current dot is the wide one
    const wide = async () => {
      const widths = await carousel
        .locator('[data-testid^="carousel-dot-"]')
        .evaluateAll((dots) => dots.map((d) => d.getBoundingClientRect().width));
      // Gives the index of the widest dot: widths of 6, 16 and 6 give 1. With no dots yet the
      // result is -1, so the first poll for 0 also waits for them to be drawn.
      return widths.indexOf(Math.max(...widths));
    };
    await expect.poll(wide).toBe(0);
    const box = (await carousel.boundingBox())!;
    // Guards the setup: the strip of carousel above the fold must be under a fifth of its height,
    // for example less than 30 of 150 pixels. With more in view, the wait below would not test the
    // case in the title.
    expect(560 - box.y).toBeLessThan(box.height / 5);
    // two autoplay periods and more: still on the first banner
    await page.waitForTimeout(7000);
    expect(await wide()).toBe(0);
    await page.getByTestId('mine-user-block').hover();
    // Scrolls by the carousel's own height and 100 more, which brings it well above the fold.
    await page.mouse.wheel(0, box.height + 100);
    // Any other banner will do, since autoplay may have moved more than one page by the time of a
    // poll.
    await expect.poll(wide, { timeout: 10_000 }).not.toBe(0);
  });

  test('扫一扫 opens the scanner and 导游端 shows the guide tabs', async ({ page }) => {
    await startAsMember(page);
    await openMine(page);
    await page.getByTestId('mine-scan').click();
    await expect(page).toHaveURL(/\/mine_scan_qr_page/);
    await page.goBack();
    await page.getByTestId('mine-guide').click();
    await expect(tabs(page)).toHaveCount(3, { timeout: 20_000 });
  });

  test('logged out: 登录/注册, and no card, counters, publications or member request', async ({ page }) => {
    const memberAsks: string[] = [];
    // the home tab asks its visitor card without a token; the mine tab's own card is asked with isMine
    page.on('request', (r) => {
      if (/membercard\?.*isMine|getCollectAndBrowseInfo|getHomePageInfo/.test(r.url())) memberAsks.push(r.url());
    });
    await agreeOnFirstStart(page);
    await openMine(page);
    await expect(page.getByTestId('mine-user-name')).toHaveText('登录/注册');
    await expect(page.getByTestId('mine-order-card')).toBeVisible();
    await expect(page.getByTestId('vip-member-card')).toHaveCount(0);
    await expect(page.getByTestId('legacy-vip-card')).toHaveCount(0);
    await expect(page.getByTestId('mine-stats')).toHaveCount(0);
    await expect(page.getByTestId('mine-publish')).toHaveCount(0);
    await expect(page.getByTestId('mine-top-bar')).toHaveCount(0);
    // Read after the page checks, so that requests sent while the tab was building have been
    // collected.
    expect(memberAsks).toEqual([]);
  });
  test('a cold start on the mine tab makes its holder once: one exposure event and one set of its requests', async ({
    page,
  }) => {
    await startAsMember(page);
    // Collected from here on, after the member start with its own page loads, so those do not add
    // to the counts.
    const asked: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path === '/openapi/setIcon/list') asked.push('icons');
      // A request without a body has null post data; the empty object keeps JSON.parse from
      // throwing and simply does not match. Banner lists asked for another position are not
      // counted.
      if (path === '/openapi/banner/list' && JSON.parse(r.postData() ?? '{}').position === 1008) asked.push('banners');
    });
    const exposures: string[] = [];
    page.on('console', (msg) => {
      if (msg.text().includes('onEvent event: Personalhomepage_Exposure')) exposures.push(msg.text());
    });
    // A full page load straight to the route, so the app starts on this tab and is not switched to
    // it.
    await page.goto('/home/mine');
    await expect(page.getByTestId('mine-publish').locator('[data-testid^="publish_card_"]')).toHaveCount(2, {
      timeout: 20_000,
    });
    await expect(page.getByTestId('mine-banner-page').first()).toBeAttached();
    // Waits for the network to fall quiet, so that a late duplicate request is counted before the
    // exact totals are checked.
    await page.waitForLoadState('networkidle');
    expect(exposures).toHaveLength(1);
    // the holder's own loads and the page's start: banners twice; the icons again after the member card
    expect(asked.filter((a) => a === 'banners')).toHaveLength(2);
    expect(asked.filter((a) => a === 'icons')).toHaveLength(2);
  });
});
