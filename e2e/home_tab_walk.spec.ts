import type { Page } from '@playwright/test';

import member from '../fixtures/api/data/user_info/member_basic_info.json';
import { agreeOnFirstStart, FIXTURE_TOKEN, storeSession } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const feedCards = (page: Page) => page.getByTestId('feed-product-card').filter({ visible: true });
const tab = (page: Page) => page.getByTestId('home-tab-page').filter({ visible: true });

async function scrollFeed(page: Page, by: number): Promise<void> {
  await page.mouse.move(195, 480);
  await page.mouse.wheel(0, by);
  await page.waitForTimeout(120);
}

/** The strip in the feed lies under the pinned one or has scrolled away above it: the strip shows once. */
async function stripShownOnce(page: Page): Promise<boolean> {
  const pinned = await page.getByTestId('home-floor-tags-sticky').boundingBox();
  const inFeed = await page.getByTestId('home-floor-tags').boundingBox();
  return pinned !== null && (inFeed === null || inFeed.y <= pinned.y + 1);
}

async function scrollUntilSticky(page: Page): Promise<void> {
  const sticky = page.getByTestId('home-floor-tags-sticky');
  for (let i = 0; i < 12 && !(await sticky.isVisible()); i++) await scrollFeed(page, 600);
  await expect(sticky).toBeVisible();
  await scrollFeed(page, 900);
}

/** A finger's horizontal swipe at height y, from x0 to x1. */
async function swipe(page: Page, y: number, x0: number, x1: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0);
  const step = (x1 - x0) / 12;
  for (let i = 1; i <= 12; i++) await touch('touchMove', x0 + step * i);
  await touch('touchEnd', x1);
}

test.describe('home tab walk', () => {
  test("a tag tapped in the pinned strip keeps the strip pinned, once, over that tag's feed", async ({ page }) => {
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    await scrollUntilSticky(page);
    const sticky = page.getByTestId('home-floor-tags-sticky');
    await sticky.getByTestId('home-floor-tag').nth(1).click();
    await expect(page.getByTestId('feed-1202')).toBeVisible();
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(500);
    await expect(sticky).toBeVisible();
    await expect(sticky.getByTestId('home-floor-tag').nth(1)).toHaveAttribute('aria-selected', 'true');
    // the strip in the feed stays under the pinned one, the banner scrolled away
    await expect.poll(() => stripShownOnce(page)).toBe(true);
    await expect(tab(page).getByTestId('home-banner')).not.toBeInViewport();

    // the first tag comes back where it was left, still under the pinned strip
    await sticky.getByTestId('home-floor-tag').nth(0).click();
    await expect(page.getByTestId('feed-1201')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(sticky).toBeVisible();
    await expect.poll(() => stripShownOnce(page)).toBe(true);
    await expect(feedCards(page).first()).toBeVisible();
  });

  test("a horizontal swipe over the feed shows the next tag's feed, and the strip follows", async ({ page }) => {
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    const tags = page.getByTestId('home-floor-tags').getByTestId('home-floor-tag');
    // over the part of the first card that shows under the header (the visitor's member card among it)
    const over = (box: { y: number; height: number }) => Math.min(box.y + box.height / 2, page.viewportSize()!.height - 80);
    const card = (await feedCards(page).first().boundingBox())!;
    await swipe(page, over(card), 320, 60);
    await expect(page.getByTestId('feed-1202')).toBeVisible();
    await expect(tags.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    // and back
    const next = (await feedCards(page).first().boundingBox())!;
    await swipe(page, over(next), 60, 320);
    await expect(page.getByTestId('feed-1201')).toBeVisible();
    await expect(tags.nth(0)).toHaveAttribute('aria-selected', 'true');
  });

  test('the live card stays in the feed while its room is on air', async ({ page }) => {
    test.setTimeout(60_000);
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    const live = page.getByTestId('feed-live-card').filter({ visible: true });
    await scrollFeed(page, 500);
    await expect(live).toBeVisible({ timeout: 10_000 });
    await expect
      .poll(() => live.locator('video').evaluate((v: HTMLVideoElement) => !v.paused), { timeout: 10_000 })
      .toBe(true);
    // longer than the stream's file plays twice over
    await page.waitForTimeout(16_000);
    await expect(live).toBeVisible();
  });

  test('the private-tour tab of the search card leads to the private-tour results', async ({ page }) => {
    await agreeOnFirstStart(page);
    const card = tab(page).getByTestId('home-search-card');
    await card.getByTestId('home-search-tab-1').click();
    await expect(card.getByTestId('home-search-tab-selected')).toContainText('私家团·定制');
    await card.getByTestId('home-search-box').click();
    const entry = page.getByTestId('search-page');
    await expect(entry).toBeVisible({ timeout: 20_000 });
    await entry.getByTestId('search-input').fill('三亚');
    await entry.getByTestId('search-submit').click();
    const main = page.getByTestId('main-search-page');
    await expect(main).toBeVisible({ timeout: 20_000 });
    // the selected tab is the white one
    await expect(main.getByTestId('main-search-tab-1')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(main.getByTestId('main-search-tab-0')).not.toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('the exclusive service label of the member card opens the customer-service chat', async ({ page }) => {
    await agreeOnFirstStart(page);
    await storeSession(page, FIXTURE_TOKEN, member);
    await page.reload();
    // a member's start asks for each updated agreement first, one prompt after the other
    const prompt = page
      .getByTestId('privacy-policy-agree')
      .or(page.getByRole('dialog').getByRole('button', { name: '确认' }));
    await prompt.first().click({ timeout: 20_000 });
    const next = () =>
      prompt
        .first()
        .click({ timeout: 5_000 })
        .then(
          () => true,
          () => false,
        );
    while (await next());
    const label = tab(page).getByTestId('member-card-tips').getByText('专属客服', { exact: true });
    await expect(label).toBeVisible({ timeout: 20_000 });
    await label.click();
    await expect(page).toHaveURL(/\/chat/);
    await expect(page.getByTestId('chat-list').filter({ visible: true })).toBeVisible();
  });

  test('the live preview in the feed pauses when another tab is shown, and again when the app is hidden', async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    const live = page.getByTestId('feed-live-card').filter({ visible: true });
    await scrollFeed(page, 500);
    await expect(live).toBeVisible({ timeout: 10_000 });
    const videos = () =>
      page.locator('video').evaluateAll((vs) => vs.filter((v) => !(v as HTMLVideoElement).paused).length);
    await expect.poll(videos, { timeout: 10_000 }).toBeGreaterThan(0);

    await page.getByTestId('home-tab-bar').getByRole('tab').nth(1).click();
    await expect(page).toHaveURL(/\/home\/destination/);
    await expect.poll(videos, { timeout: 5_000 }).toBe(0);
    await page.getByTestId('home-tab-bar').getByRole('tab').nth(0).click();
    await expect.poll(videos, { timeout: 10_000 }).toBeGreaterThan(0);

    // the app goes to the background
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(videos, { timeout: 5_000 }).toBe(0);
  });

  test('the home tab comes back where it was scrolled after another tab is shown', async ({ page }) => {
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    const scroller = tab(page).locator('[data-scroll-box]');
    const top = () => scroller.evaluate((el) => Math.round(el.scrollTop));
    for (const [other, path, at] of [
      [4, /\/home\/mine$/, 600],
      [1, /\/home\/destination$/, 1800],
    ] as const) {
      await scroller.evaluate((el, y) => el.scrollTo({ top: y }), at);
      await expect.poll(top).toBe(at);
      // the cards near the place are drawn and measured before the tab is left
      await page.waitForTimeout(600);
      await page.getByTestId('home-tab-bar').getByRole('tab').nth(other).click();
      await expect(page).toHaveURL(path);
      await page.waitForTimeout(600);
      await page.getByTestId('home-tab-bar').getByRole('tab').nth(0).click();
      await expect(page).toHaveURL(/\/home\/home_tab$/);
      await page.waitForTimeout(600);
      expect(await top(), `back from tab ${other}`).toBe(at);
      await expect(tab(page).getByTestId('home-banner')).not.toBeInViewport();
    }
  });

  test('a mouse drag over the icon pager turns the page and opens nothing', async ({ page }) => {
    await agreeOnFirstStart(page);
    const row = tab(page).getByTestId('home-icon-row-2');
    await expect(row).toBeVisible({ timeout: 20_000 });
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 40 - i * 25, y);
    await page.mouse.up();
    await page.waitForTimeout(600);
    await expect(page).toHaveURL(/\/home\/home_tab/);
    // the second page, the last two icons, is the one in view
    await expect(row.getByText('亲子游', { exact: true })).toBeInViewport();
    await expect(row.getByText('门票', { exact: true })).not.toBeInViewport();
  });
});

test.describe('home tab at a desktop width', () => {
  test('the banner, icons, member card, search box and feed share one width', async ({ page }) => {
    // the start asks for consent upright; the window is widened after it
    await agreeOnFirstStart(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    const width = async (id: string) => (await tab(page).getByTestId(id).first().boundingBox())!.width;
    const banner = await width('home-banner');
    for (const id of ['home-search-card', 'home-icons', 'home-floor-tags', 'feed-1201']) {
      expect(Math.abs((await width(id)) - banner), id).toBeLessThan(2);
    }
    await page.screenshot({ path: 'e2e/artifacts/home_tab_1280.png' });
  });
});
