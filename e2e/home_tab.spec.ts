/*
 * Exercises the home tab's content as a tourist sees it: banners, icon rows, the tagged product
 * feed, its live and video cards, pull to reload and the cached second start. Each test begins
 * with agreeOnFirstStart, and most then wait for a first visible feed card before they scroll.
 * Helpers turn the wheel at a fixed point of the screen and read drawn state from the DOM, since a
 * visible element does not prove that its picture has loaded. Tests that count requests or
 * responses attach their listener just before the action they measure, so traffic from the first
 * load stays out of the count.
 */
import type { Locator, Page } from '@playwright/test';

import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { mouseDrag } from './channel_gestures';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** Whether every picture the locator holds has been drawn. */
async function picturesDrawn(area: Locator): Promise<boolean> {
  // An area without any picture counts as not drawn, because every() is true for an empty list and
  // would end a poll too early. The width is needed besides complete, which is also true for a
  // picture that failed to load.
  return area.evaluate((el) => {
    const images = Array.from(el.querySelectorAll('img'));
    return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
  });
}

/**
 * Cards present in the DOM but hidden are left out, so first() means the first card that is shown.
 */
const feedCards = (page: Page) => page.getByTestId('feed-product-card').filter({ visible: true });

/** Scrolls the feed by wheel over the middle of the screen. */
async function scrollFeed(page: Page, by: number): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the move has to come first. A positive
  // distance goes down the feed and a negative one back up.
  await page.mouse.move(195, 480);
  await page.mouse.wheel(0, by);
  // The wheel call returns without waiting for the scroll to finish, so a short pause lets the
  // page follow before the caller looks at it.
  await page.waitForTimeout(120);
}

test.describe('home tab', () => {
  test('after consent shows banners, icon rows and the first feed page with pictures', async ({ page }) => {
    await agreeOnFirstStart(page);
    const tab = page.getByTestId('home-tab-page');
    await expect(tab.getByTestId('home-banner')).toBeVisible({ timeout: 20_000 });
    await expect(tab.getByTestId('home-icon-row-1')).toBeVisible();
    await expect(tab.getByTestId('home-icon-row-2')).toBeVisible();
    await expect(tab.getByTestId('home-destination-chip').first()).toBeVisible();
    await expect(tab.getByTestId('home-floor-tag')).toHaveCount(4);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => picturesDrawn(page.getByTestId('home-banner')), { timeout: 20_000 }).toBe(true);
    await expect.poll(() => picturesDrawn(feedCards(page).first()), { timeout: 20_000 }).toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/home_tab.png' });

    // the first page's live room previews its stream, muted, over its cover
    const live = page.getByTestId('feed-live-card').filter({ visible: true });
    // The live card sits below the first screen, so it is scrolled towards before its preview is
    // expected.
    await scrollFeed(page, 500);
    await expect(live).toBeVisible({ timeout: 10_000 });
    await expect(live.locator('video')).toHaveCount(1, { timeout: 10_000 });
    await expect
      .poll(() => live.locator('video').evaluate((v: HTMLVideoElement) => v.muted && !v.paused), { timeout: 10_000 })
      .toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/home_tab_live.png' });
    // a note's quality tag and a coupon's label are their named pictures; the coupon's amount is in
    // the system's sans-serif face where the app's own font is not installed
    for (let i = 0; i < 6 && (await page.getByTestId('product-coupon').count()) === 0; i++) await scrollFeed(page, 500);
    const coupon = page.getByTestId('product-coupon').first();
    await expect(coupon.locator('[data-testid^="asset:assets/images/productCouponLabel"]')).toBeAttached();
    // Gathers the font lists of the elements inside the coupon and keeps those naming a face with
    // "mi-" in it.
    const faces = await coupon.evaluate((el) =>
      Array.from(el.querySelectorAll('*'), (e) => getComputedStyle(e).fontFamily).filter((f) => f.includes('mi-')),
    );
    // Without this check the loop below would pass on an empty list, having looked at nothing.
    expect(faces.length).toBeGreaterThan(0);
    for (const face of faces) expect(face).toContain('sans-serif');
    await expect(
      page.getByTestId('card-quality-tag').first().locator('[data-testid^="asset:assets/images/feed_tag_"]'),
    ).toBeAttached();
    // Far more than was scrolled down, so the page stops at its top and the search card is in
    // reach again.
    await scrollFeed(page, -5000);

    // the search card opens the search entry page
    await tab.getByTestId('home-search-box').click();
    await expect(page).toHaveURL(/\/search_page/);
  });

  test("switching tags shows that tag's feed, and scrolling loads further pages", async ({ page }) => {
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    // The number in the feed's test id is its tag's id, the same one the feed requests carry as
    // tagId further down.
    await expect(page.getByTestId('feed-1201')).toBeVisible();

    const tags = page.getByTestId('home-floor-tags').getByTestId('home-floor-tag');
    await tags.nth(1).click();
    await expect(page.getByTestId('feed-1202')).toBeVisible();
    await expect(page.getByTestId('feed-1201')).toHaveCount(0);
    await expect(tags.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });

    await tags.nth(0).click();
    await expect(page.getByTestId('feed-1201')).toBeVisible();
    // scrolling asks for the next pages before the end comes into view
    const pagesAsked: number[] = [];
    // Attached only after the return to the first tag, so the page numbers collected come from the
    // scrolling below. Requests for another tag are dropped, and a body without a page number is
    // noted as 0, which matches neither page waited for.
    page.on('request', (r) => {
      if (!r.url().includes('/openapi/hot-recommend-product/list')) return;
      const body = JSON.parse(r.postData() ?? '{}') as { current?: number; tagId?: number };
      if (body.tagId === 1201) pagesAsked.push(body.current ?? 0);
    });
    // Stops as soon as page 3 has been asked for, and gives up after 40 turns, or 28,000 pixels,
    // leaving the failure to the check below.
    for (let i = 0; i < 40 && !pagesAsked.includes(3); i++) await scrollFeed(page, 700);
    // Pages 2 and 3 must both be there, but their order and any further page are left open.
    expect(pagesAsked).toEqual(expect.arrayContaining([2, 3]));
    await expect(feedCards(page).first()).toBeVisible();
    await expect(page.getByTestId('home-floor-tags-sticky')).toBeVisible();
  });

  test('once the tag strip sticks the home icon is the rocket, and a tap brings the feed back to the top', async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    const icon = page.getByTestId('home-tab-icon');
    await expect(icon).toHaveAttribute('aria-label', 'logo');
    // a soft shadow 4 dp down, never a hard black edge
    const dp = (await page.evaluate(() => window.innerWidth)) / 375;
    // At a width of 390 the scale is 1.04 and the offset reads 4.16px. The plus sign turns the
    // rounded text back into a number, so at 375 it gives 4px rather than 4.00px, the way the
    // browser prints it. The blur stays 4px at any width.
    await expect(icon.getByTestId('home-tab-circle')).toHaveCSS(
      'box-shadow',
      `rgba(0, 0, 0, 0.05) 0px ${+(4 * dp).toFixed(2)}px 4px 0px`,
    );
    const sticky = page.getByTestId('home-floor-tags-sticky');
    // isVisible answers at once instead of waiting, so the loop scrolls only as far as the strip
    // needs, within ten turns.
    for (let i = 0; i < 10 && !(await sticky.isVisible()); i++) await scrollFeed(page, 600);
    await expect(sticky).toBeVisible();
    await expect(icon).toHaveAttribute('aria-label', 'rocket');
    // Goes well past the point where the strip sticks, so the tap has a real distance to bring the
    // feed back.
    await scrollFeed(page, 1500);

    await icon.click();
    const banner = page.getByTestId('home-tab-page').getByTestId('home-banner');
    await expect(banner).toBeInViewport({ timeout: 5_000 });
    await expect(sticky).toHaveCount(0);
    await expect(icon).toHaveAttribute('aria-label', 'logo');
    await page.screenshot({ path: 'e2e/artifacts/home_tab_top_again.png' });
  });

  test("scrolling the card under the top bar never draws the bar's logo over the card's", async ({ page }) => {
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    const header = page.getByTestId('home-header');
    const barLogo = page.getByTestId('home-top-bar').getByTestId('asset:assets/images/home_logo_black.png');
    const cardLogo = page.getByTestId('home-brand-row').getByTestId('asset:assets/images/explore_logo_white.png');
    // Opacity is not inherited, so a logo inside a faded parent still reports 1 for itself.
    // Multiplying up through the ancestors gives what is really drawn: 1 inside a parent at 0
    // comes out as 0.
    const opacity = (l: typeof header) => l.evaluate((e) => {
      let o = 1;
      for (let a: Element | null = e; a !== null; a = a.parentElement) o *= Number(getComputedStyle(a).opacity);
      return o;
    });
    const top0 = (await header.boundingBox())!.y;
    let crossed = 0;
    // a wheel's steps of 15 to 240: the logos cross at about 165
    for (let scrolled = 0; scrolled < 240; ) {
      await page.mouse.move(195, 480);
      await page.mouse.wheel(0, 15);
      // Waits until the header has moved more than 5 beyond the last measured position. With 30
      // scrolled so far, its top must fall below the start minus 35; otherwise the logos could be
      // measured before this step of the wheel took effect.
      await expect.poll(async () => (await header.boundingBox())!.y).toBeLessThan(top0 - scrolled - 5);
      // The distance is read from the header rather than added up in fifteens, so the loop follows
      // what the page really scrolled.
      scrolled = top0 - (await header.boundingBox())!.y;
      const [a, b] = [(await barLogo.boundingBox())!, (await cardLogo.boundingBox())!];
      // Two spans overlap when each starts before the other ends: 20 to 44 and 40 to 64 cross,
      // while 20 to 44 and 50 to 74 do not.
      const cross = a.y < b.y + b.height && b.y < a.y + a.height;
      if (!cross) continue;
      crossed += 1;
      // where they cross, at most one of them is drawn
      expect(Math.min(await opacity(barLogo), await opacity(cardLogo))).toBe(0);
    }
    // If the logos had never met, the opacity check would not have run at all and the test would
    // prove nothing.
    expect(crossed).toBeGreaterThan(0);
  });

  test('a mouse drag over a home banner turns it and opens nothing; a click after it opens its page', async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    const banner = page.getByTestId('home-tab-page').getByTestId('home-banner');
    await expect(banner).toBeVisible({ timeout: 20_000 });
    // the title of the banner that fills the row
    const shown = () =>
      banner.evaluate((el) =>
        Array.from(el.querySelectorAll('[data-testid="home-banner-page"]'))
          .find((p) => Math.abs(p.getBoundingClientRect().x - el.getBoundingClientRect().x) < 2)
          ?.getAttribute('aria-label'),
      );
    const box = (await banner.boundingBox())!;
    // The start is a share of the banner's width, chosen so that the drag has room: in a banner
    // 390 wide, 0.8 starts at 312 and ends at 72, and 0.2 starts at 78 and ends at 318.
    const drag = (from: number, by: number) => mouseDrag(page, box.x + box.width * from, box.y + box.height / 2, by);
    const first = await shown();
    await drag(0.8, -240);
    await expect.poll(shown).not.toBe(first);
    await drag(0.2, 240);
    await expect.poll(shown).toBe(first);
    // Checked before the click, while the two drags are the only things done to the banner, so a
    // drag taken for a tap shows up here.
    await expect(page).toHaveURL(/\/home\/home_tab/);
    await banner.click();
    await expect(page).toHaveURL(/\/web\?url=/);

    // the 三亚 banner opens the family channel it advertises
    await page.goBack();
    await expect(banner).toBeVisible({ timeout: 10_000 });
    // While a banner is still turning, none may fill the row and shown() gives undefined. The
    // check then throws and the block runs again, dragging once more only if the wanted title is
    // still not there.
    await expect(async () => {
      if ((await shown()) !== '三亚亲子度假季') await drag(0.8, -240);
      expect(await shown()).toBe('三亚亲子度假季');
    }).toPass({ timeout: 20_000 });
    await banner.click();
    await expect(page.getByTestId('family-tour-page')).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/family_tour_page/);
  });

  test('the video card in view plays its clip muted, one at a time', async ({ page }) => {
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    const playing = page.getByTestId('card-cover-playing');
    // a chosen cover opens its clip first: scrolling on while it opens would carry the card away
    const chosen = page.locator('[data-testid="card-cover-playing"], [data-testid="card-cover-opening"]');
    // a first start may ask for notifications in a dialog over the feed, where the wheel turns
    const ask = page.getByTestId('notification-permission-dialog');
    // the cover is chosen once the feed rests: each step waits for that
    for (let i = 0; i < 16 && (await chosen.count()) === 0; i++) {
      // A dialog over the feed would take the wheel's turns, so it is put off before each scroll
      // rather than once at the start.
      if (await ask.isVisible()) await ask.getByText('取消', { exact: true }).click();
      await scrollFeed(page, 300);
      await page.waitForTimeout(400);
    }
    await expect(playing).toHaveCount(1, { timeout: 10_000 });
    const clip = playing.locator('video');
    // A clip counts as unpaused as soon as play is asked for, so the time must also have moved on
    // to show that it really runs.
    await expect
      .poll(() => clip.evaluate((v: HTMLVideoElement) => v.muted && !v.paused && v.currentTime > 0), {
        timeout: 10_000,
      })
      .toBe(true);
    // Counts videos in all the product cards, not just the chosen one, so a second clip left
    // mounted elsewhere fails the test.
    await expect(page.locator('[data-testid="product-article-card"] video')).toHaveCount(1);
    await page.screenshot({ path: 'e2e/artifacts/home_tab_video_cover.png' });
  });

  test("a product's activity picture opens its title 16 high at the picture's own width", async ({ page }) => {
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    const activity = page.getByTestId('product-activity-image').filter({ visible: true }).first();
    for (let i = 0; i < 12 && !(await activity.isVisible()); i++) await scrollFeed(page, 500);
    await expect(activity).toBeVisible();
    const picture = activity.locator('img').first();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Assumes a window 390 wide, which makes the scale 1.04 and the expected height 16.64. With 0
    // digits, toBeCloseTo allows a difference below 0.5. A picture twice as wide as it is high
    // should then be about 33.28 wide.
    const dp = 390 / 375;
    const natural = await picture.evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight);
    const box = (await activity.boundingBox())!;
    expect(box.height).toBeCloseTo(16 * dp, 0);
    expect(box.width).toBeCloseTo(16 * dp * natural, 0);
  });

  test('pulling the content down reloads the tab', async ({ page }) => {
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    const reloads: string[] = [];
    // Attached after the first cards are shown, so the requests counted are those made from here
    // on; banner and feed requests both count.
    page.on('request', (r) => {
      if (r.url().includes('/openapi/banner/list') || r.url().includes('/openapi/hot-recommend-product/list'))
        reloads.push(r.url());
    });
    // pull the content down past the trigger with a finger
    const header = page.getByTestId('home-header');
    const box = (await header.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 60;
    const cdp = await page.context().newCDPSession(page);
    // Touch events go through the browser's debugging protocol because the drag must be held open
    // while the header is inspected. The protocol wants an empty list of points at the end of a
    // touch, when no finger is left on the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
    await touch('touchStart', 0);
    // Small steps make a drag rather than a jump: 20 moves, from 10 down to 295.
    for (let dy = 10; dy <= 300; dy += 15) await touch('touchMove', dy);
    // the platform's round spinner slides over the content; the app's texts are not drawn
    const tab = page.getByTestId('home-tab-page');
    await expect(tab.getByTestId('refresh-material-header')).toBeVisible();
    await expect(tab.getByTestId('refresh-header-text')).toHaveCount(0);
    // Measured with the finger still down. The header must stay within 2 of where it was, which
    // shows that the spinner lies over the content instead of pushing it.
    const before = (await header.boundingBox())!;
    expect(Math.abs(before.y - box.y)).toBeLessThan(2);
    await touch('touchEnd', 300);
    await expect.poll(() => reloads.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
  });

  test('a second start shows the cached screen before the network answers', async ({ page, context }) => {
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    // the cache writes land behind the answers
    await page.waitForTimeout(1500);

    // Added only after the first start has filled the cache at normal speed, so the delay applies
    // from the reload on.
    await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      SCENARIO_STORAGE_KEY,
      JSON.stringify({ homeDelayMs: 15_000 }),
    ] as const);
    // Listening starts before the reload, so an early answer cannot slip past and make the cached
    // screen look faster than it was.
    const answered: string[] = [];
    page.on('response', (r) => {
      if (r.url().includes('/openapi/banner/list') || r.url().includes('/openapi/floor-info-list'))
        answered.push(r.url());
    });
    await page.reload();
    // the reloaded navigator may keep a hidden copy of the shell below the shown one
    const tab = page.getByTestId('home-tab-page').filter({ visible: true });
    await expect(tab.getByTestId('home-banner')).toBeVisible({ timeout: 10_000 });
    await expect(tab.getByTestId('home-floor-tag')).toHaveCount(4);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 10_000 });
    // By now the banner, tags and cards are all on screen, and neither the banner list nor the
    // floor list has answered, so what is shown did not come from those answers.
    expect(answered).toEqual([]);
    await page.screenshot({ path: 'e2e/artifacts/home_tab_cached.png' });
    // The cache does not replace the request: an answer still has to arrive, and 30 seconds leaves
    // room for the 15 second delay.
    await expect.poll(() => answered.length, { timeout: 30_000 }).toBeGreaterThan(0);
  });
});
