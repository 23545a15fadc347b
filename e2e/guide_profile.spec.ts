/*
 * Checks the guide's profile page as its owner and as a visitor, against fixture data. The owner
 * tests log in and open the profile through one helper, which hands back the locator that later
 * lookups are scoped to. The first test is a single long sequence whose order matters: the list
 * must be back at the top before the pull to refresh, and the tile count after the delete builds
 * on the earlier one. Two more tests open the service list by pulling the strip, once with the
 * mouse and once with touch events, and the last one opens other guides by id.
 */
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { loggedInGuide, scrollUntil } from './guide_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

// 640 × 480
const PICTURE = join(__dirname, '..', 'fixtures', 'pictures', 'landscape_teal.png');

/**
 * Filtering by text picks out the wanted toast even if an earlier one is still on screen.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast-text').filter({ hasText: text });
/**
 * The prefix also matches the upload tile, guide-clip-upload, so the count is the number of clips
 * plus one.
 */
const clipTiles = (owner: Locator) => owner.getByTestId('guide-profile-clips').locator('[data-testid^="guide-clip-"]');

/**
 * Waits for the guide's name in the card before returning, so callers start with the profile data
 * loaded.
 */
async function openOwnProfile(page: Page): Promise<Locator> {
  await loggedInGuide(page);
  await page.getByTestId('guide-home').getByText('去编辑个人主页', { exact: true }).click();
  const owner = page.getByTestId('guide-profile-owner');
  await expect(owner.getByTestId('guide-profile-info-card')).toContainText('王丽', { timeout: 10_000 });
  return owner;
}

/** Picks a file in the "拍照 / 相册" sheet's album. */
async function pickFromAlbum(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is registered before the click and awaited after it. Awaiting it here would block the
  // click that opens the chooser, and registering it later could miss the event. The caller must
  // already have opened the sheet.
  const chooser = page.waitForEvent('filechooser', { timeout: 20_000 });
  await page.getByTestId('pick-gallery').click();
  await (await chooser).setFiles(file);
}

test.describe('guide profile', () => {
  test('the owner sees the card, clips, services and shares; a clip upload, a delete and a new background', async ({
    page,
  }) => {
    const owner = await openOwnProfile(page);
    const card = owner.getByTestId('guide-profile-info-card');
    await expect(card.getByTestId('guide-level-badge')).toContainText('中级导游');
    await expect(card.getByTestId('guide-profile-base-info')).toContainText('杭州市');
    await expect(card.getByTestId('guide-profile-base-info')).toContainText('8年');
    // the named sights stand for the landscape list; the nameless one is left out
    await expect(card.getByTestId('guide-profile-services')).toContainText('西湖, 灵隐寺');
    // four clips after the add tile, each with its delete badge; the videos carry their mark
    const clips = clipTiles(owner);
    // The upload tile plus four clips; the four delete badges below belong to the clips.
    await expect(clips).toHaveCount(5);
    await expect(clips.first()).toHaveAttribute('data-testid', 'guide-clip-upload');
    await expect(owner.getByTestId('guide-profile-clips').getByTestId('clip-delete')).toHaveCount(4);
    await expect(owner.getByTestId('guide-clip-5').getByTestId('clip-video-tag')).toHaveCount(1);
    await expect(owner.getByTestId('guide-clip-12').getByTestId('clip-video-tag')).toHaveCount(1);
    await expect(owner.getByTestId('guide-clip-9').getByTestId('clip-video-tag')).toHaveCount(0);
    const strip = owner.getByTestId('guide-profile-products');
    await expect(strip).toContainText('我的服务');
    // The capital G keeps the prefix to product cards: without it, ids such as guide-product-list
    // would match too.
    await expect(strip.locator('[data-testid^="guide-product-G"]')).toHaveCount(10);
    await expect(owner.getByTestId('guide-profile-shares')).toContainText('我的分享');
    await expect(owner.getByTestId('guide-share-upload')).toBeVisible();
    await expect(owner.getByTestId('share-card-20481')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/guide_profile.png' });

    // scrolling fades in the titled header
    const header = owner.getByTestId('guide-profile-header');
    const list = owner.getByTestId('guide-profile-list');
    // An element with zero opacity still counts as visible to Playwright, so the fade is read from
    // the computed style.
    await expect(header).toHaveCSS('opacity', '0');
    const background = owner.getByTestId('guide-profile-background');
    // Measured afresh at each call and relative to the viewport, so it can be polled while the
    // list scrolls.
    const backgroundTop = async () => (await background.boundingBox())!.y;
    expect(await backgroundTop()).toBe(0);
    // Scrolling 400 px should take the background's top from 0 to about -400; the limit of -350
    // leaves 50 px of slack.
    await list.evaluate((el) => el.scrollBy(0, 400));
    await expect(header).toContainText('王丽的主页');
    await expect(header).toHaveCSS('opacity', '1');
    // the background lies in the list's first block: it scrolls away with it
    await expect.poll(backgroundTop).toBeLessThan(-350);
    await list.evaluate((el) => el.scrollTo(0, 0));
    await expect(header).toHaveCSS('opacity', '0');

    // pulled down from the top, the ring shows and a release reloads the profile
    const picture = background.locator('img').first();
    // Taken before the pull, as the measure for the grown picture.
    const resting = (await picture.boundingBox())!;
    // Registered before the gesture so the request can't slip by; its 10 s run from here and must
    // cover the whole drag as well as the release.
    const reloaded = page.waitForRequest((r) => r.url().includes('/openapi/guide/info'), { timeout: 10_000 });
    const top = (await list.boundingBox())!;
    await page.mouse.move(top.x + top.width / 2, top.y + 200);
    await page.mouse.down();
    // Twelve moves of 15 px make a pull of 180 px. The button stays down until the measurements
    // are done, since the release ends the pulled state.
    for (let i = 1; i <= 12; i++) await page.mouse.move(top.x + top.width / 2, top.y + 200 + i * 15);
    await expect(owner.getByTestId('guide-profile-refresh-head').locator('svg')).toBeVisible();
    // the picture stays at the top, grown, with no band above it: nothing that clips it starts lower
    const pulled = (await picture.boundingBox())!;
    // The growth must lie between 5% and 20%, with 1 px for rounding: a picture 200 px high at
    // rest has to measure more than 210 and at most 241.
    expect(pulled.height).toBeGreaterThan(resting.height * 1.05);
    expect(pulled.height).toBeLessThanOrEqual(resting.height * 1.2 + 1);
    // Finds where the picture really starts to show: its own top, lowered to the top of any
    // ancestor that clips vertically. A picture at -30 inside a clipping box at 0 gives 0.
    const shownTop = await picture.evaluate((e) => {
      let at = e.getBoundingClientRect().top;
      for (let a = e.parentElement; a !== null; a = a.parentElement) {
        if (getComputedStyle(a).overflowY !== 'visible') at = Math.max(at, a.getBoundingClientRect().top);
      }
      return at;
    });
    expect(shownTop).toBeLessThanOrEqual(resting.y + 0.5);
    await page.mouse.up();
    await reloaded;
    await expect(owner.getByTestId('guide-profile-info-card')).toContainText('王丽');

    // both shares are in: at the end, one end line, also after the end asked for more;
    // the pulled content settles back at the top first
    await expect.poll(() => list.evaluate((el) => el.getBoundingClientRect().top), { timeout: 10_000 }).toBe(0);
    // Loading more shares can move the end further down, so the wheel is turned again until the
    // end line is in view. The short inner timeout leaves time for several attempts, and the
    // pointer must be over the list for the wheel to reach it.
    await expect(async () => {
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, 3000);
      await expect(owner.getByTestId('loading-no-more')).toBeInViewport({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    await expect(owner.getByTestId('share-card-20502')).toBeVisible();
    await expect(owner.getByTestId('loading-no-more')).toHaveCount(1);
    // Back to the top, confirmed by the hidden header, before the tiles are used.
    await page.mouse.wheel(0, -6000);
    await expect(header).toHaveCSS('opacity', '0');

    // a video picked in the browser stops at the video check, and nothing stays over the page
    await owner.getByTestId('guide-clip-upload').click();
    // Name and type say video while the bytes are plain text, so the file gets as far as the video
    // check and fails there.
    await pickFromAlbum(page, { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not a real video') });
    // the browser has no FFmpeg: the check reports that it could not read the video, and only that
    await expect(toast(page, '视频文件信息获取失败')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Still the upload tile and four clips: the failed pick added nothing.
    await expect(clips).toHaveCount(5);

    // a delete asks first, then the profile comes back without the clip
    await owner.getByTestId('guide-clip-14').getByTestId('clip-delete').click();
    const dialog = page.getByTestId('clip-delete-dialog');
    await expect(dialog).toContainText('是否确认删除讲解片段');
    await dialog.getByText('确认删除', { exact: true }).click();
    await expect(toast(page, '删除成功')).toBeVisible({ timeout: 10_000 });
    await expect(owner.getByTestId('guide-clip-14')).toHaveCount(0);
    // One fewer than before: the upload tile and three clips.
    await expect(clips).toHaveCount(4);

    // a new background: preview, pick, crop 3:2, upload; the profile reloads with it
    await owner.getByTestId('guide-profile-background-chip').click();
    const preview = page.getByTestId('guide-background-preview');
    await expect(preview).toBeVisible({ timeout: 20_000 });
    await preview.getByTestId('background-replace').click();
    await pickFromAlbum(page, PICTURE);
    const editor = page.getByTestId('background-editor');
    const crop = editor.getByTestId('image-editer-crop');
    await expect(crop).toBeVisible({ timeout: 20_000 });
    const box = (await crop.boundingBox())!;
    // The picture is 640 by 480, a ratio of 1.33, so a box at 1.5 shows that the editor sets the
    // crop shape and doesn't take it from the picture.
    expect(Math.abs(box.width / box.height - 1.5)).toBeLessThan(0.02);
    await editor.getByTestId('image-editer-done').click();
    await expect(toast(page, '背景图上传成功')).toBeVisible({ timeout: 20_000 });
    await expect(preview).toHaveCount(0);
    // The source changes once the profile has reloaded, which may come after the toast, so the
    // attribute is awaited.
    await expect(owner.getByTestId('mirror-image').locator('img').first()).toHaveAttribute(
      'src',
      /img\.orvena\.com\/upload\//,
      { timeout: 10_000 },
    );
  });

  test('pulling the service strip past its end opens the services, which page on', async ({ page }) => {
    const owner = await openOwnProfile(page);
    const strip = owner.getByTestId('guide-profile-products');
    await expect(strip.locator('[data-testid^="guide-product-G"]')).toHaveCount(10, { timeout: 10_000 });
    const row = strip.getByTestId('guide-profile-products-more');
    // Mouse coordinates refer to the viewport, so the strip has to be scrolled into it before its
    // box is of use.
    await row.scrollIntoViewIfNeeded();
    const listPage = page.getByTestId('guide-product-list-page');
    // to the strip's end, where its see-more tile shows, as a wheel or a swipe gets there
    await expect(async () => {
      const b = (await strip.boundingBox())!;
      await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
      await page.mouse.wheel(2000, 0);
      await expect(row).toBeInViewport({ timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
    await expect(row).toBeInViewport();
    // The whole drag is repeated until the list page opens. The box is measured anew for each
    // attempt, and the button is released before the check, so a retry starts clean.
    await expect(async () => {
      const b = (await row.boundingBox())!;
      const x = b.x + b.width / 2;
      const y = b.y + b.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Ten moves of 20 px to the left, 200 px in all.
      for (let i = 1; i <= 10; i++) await page.mouse.move(x - i * 20, y);
      await page.mouse.up();
      await expect(listPage).toBeVisible({ timeout: 3_000 });
    }).toPass({ timeout: 20_000 });
    await expect(listPage).toContainText('服务');
    const cards = listPage.locator('[data-testid^="guide-product-G"]');
    await expect(cards).toHaveCount(10, { timeout: 10_000 });
    const scroller = listPage.locator('[data-testid="guide-product-list"]');
    // Scrolling brings the list from its first 10 cards to exactly 28.
    await scrollUntil(scroller, cards, 28);
  });

  test('a finger pulling the service strip past its end is told to pull, then to let go, which opens the services', async ({
    page,
  }) => {
    const owner = await openOwnProfile(page);
    const strip = owner.getByTestId('guide-profile-products');
    await expect(strip.locator('[data-testid^="guide-product-G"]')).toHaveCount(10, { timeout: 10_000 });
    const row = strip.getByTestId('guide-profile-products-more');
    await row.scrollIntoViewIfNeeded();
    // the strip at its end, where its see-more tile shows
    await strip.evaluate((el) => {
      // Sets the scroll position directly on any div wider inside than outside; the browser clamps
      // the value to the furthest position.
      for (const d of Array.from(el.querySelectorAll('div')))
        if (d.scrollWidth > d.clientWidth) d.scrollLeft = d.scrollWidth;
    });
    await expect(row).toBeInViewport();
    const b = (await strip.boundingBox())!;
    const y = b.y + b.height / 2;
    // Playwright's own touchscreen offers a tap but no drag, so raw touch events go through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty point list for touchEnd, so x is ignored there. The fixed y
    // keeps the pull horizontal.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    const footer = owner.getByTestId('guide-products-pull-footer');
    await touch('touchStart', 330);
    // Five moves from 320 to 300, 30 px from the start: too short to open anything, so the footer
    // still asks for more.
    for (let x = 320; x >= 300; x -= 5) await touch('touchMove', x);
    await expect(footer).toHaveText('上拉查看详情');
    // On to 200, 130 px in all, which is past the point where the footer changes. The finger is
    // still down, so the text can be read before the release.
    for (let x = 290; x >= 200; x -= 10) await touch('touchMove', x);
    await expect(footer).toHaveText('释放查看详情');
    await touch('touchEnd', 200);
    await expect(page.getByTestId('guide-product-list-page')).toBeVisible({ timeout: 10_000 });
    await cdp.detach();
  });

  test('a visitor sees another guide, also one whose id only begins with the member id', async ({ page }) => {
    await loggedInGuide(page);
    // The second id is the member id with an x added, so an ownership check by prefix would
    // wrongly show the owner's page.
    for (const [id, text] of [
      ['89', '陈静'],
      ['M20230815001x', '周强'],
    ] as const) {
      // A full page load, so the login has to survive it.
      await page.goto(`/guide_user_profile/${id}`);
      const visitor = page.getByTestId('guide-profile-visitor');
      await expect(visitor).toBeVisible({ timeout: 20_000 });
      await expect(visitor.getByTestId('guide-profile-info-card')).toContainText(text, { timeout: 10_000 });
      await expect(visitor.getByTestId('guide-profile-products')).toContainText('Ta的服务');
      // The owner's parts are checked for absence after the card and services have loaded; on a
      // page still empty these counts would pass for nothing.
      await expect(visitor.getByTestId('guide-profile-shares')).toHaveCount(0);
      await expect(visitor.getByTestId('guide-profile-clips')).toHaveCount(0);
      await expect(visitor.getByTestId('guide-profile-background-chip')).toHaveCount(0);
      await expect(visitor.getByTestId('guide-profile-edit')).toHaveCount(0);
    }
  });
});
