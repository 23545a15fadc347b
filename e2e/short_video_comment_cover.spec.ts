/*
 * Checks what lies over a playing short video: the info cover with its counters, the share sheet
 * and the sight card. Each test opens a fixture video by id through a company page, and the id
 * decides what can appear: 30001 has products, 30002 has none. The guest tests only accept the
 * first-start agreement, while the sharing test logs in first.
 */
import { startLoggedIn } from './hotel_session';
import { openVideo } from './short_video_comment_open';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  // The share test reads the clipboard back inside the page, which Chromium allows without a
  // prompt only when the permission is granted beforehand.
  await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write']);
});

test.describe('the cover over a short video', () => {
  test('shows the author, the title with 展开, the place chip, the publish line and the counters', async ({ page }) => {
    await agreeOnFirstStart(page);
    // the first list video names two products and has two place tags
    await openVideo(page, '30001');
    const cover = page.getByTestId('short_video_cover_info');
    await expect(cover.getByTestId('detail_short_video_author')).toHaveText('@旅行的阿楠');
    await expect(cover.getByTestId('short_video_cover_title')).toContainText('杭州短视频 1');
    await expect(cover.getByTestId('short_video_cover_title')).toContainText('展开');
    // The chip names the first tag and counts the rest: two tags give 西湖 and (1).
    await expect(cover.getByTestId('short_video_cover_tag')).toContainText('西湖等(1)');
    await expect(cover.getByTestId('short_video_cover_publish')).toContainText('发布');
    await expect(cover.getByTestId('short_video_cover_publish')).toContainText('IP属地：浙江');
    // counts of 0 read their names
    await expect(cover.getByTestId('detail_short_video_comment')).toContainText('评论');
    await expect(cover.getByTestId('short_video_cover_follow')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/short_video_cover.png' });

    // the comment counter opens the sheet over the hidden cover, and closing brings the cover back
    await cover.getByTestId('detail_short_video_comment').click();
    await expect(page.getByTestId('short_video_comment')).toBeVisible();
    await expect(page.getByTestId('short_video_cover_info')).toHaveCount(0);
    await page.getByTestId('short_video_comment_close').click();
    await expect(page.getByTestId('short_video_cover_info')).toBeVisible();
  });

  test('a member shares: 复制链接 copies the share page, 微信 asks for WeChat, and the share is counted', async ({ page }) => {
    await startLoggedIn(page);
    await openVideo(page, '30001');
    const cover = page.getByTestId('short_video_cover_info');
    await expect(cover.getByTestId('detail_short_video_share')).toContainText('分享');
    await cover.getByTestId('detail_short_video_share').click();
    const sheet = page.getByTestId('short_video_share_sheet');
    await expect(sheet).toBeVisible();
    // The label turns from 分享 to 1 as soon as the sheet is open, before a target is chosen.
    await expect(page.getByTestId('detail_short_video_share')).toContainText('1');

    await sheet.getByTestId('share_copy_link').click();
    await expect(page.getByText('链接复制成功，可分享至微信和朋友圈')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The pattern is anchored at the end only, so the host may vary but nothing may follow type=1.
    expect(copied).toMatch(/\/new-journey\/shareDetail\?id=30001&type=1$/);

    await sheet.getByTestId('share_wechat').click();
    await expect(page.getByText('请先安装微信')).toBeVisible();
    // Picture mode replaces the link row with the card. The sheet is then cancelled in this mode,
    // which sets up the check that reopening does not remember it.
    await sheet.getByTestId('share_picture').click();
    await expect(sheet.getByTestId('short_video_share_card')).toBeVisible();
    await expect(sheet.getByTestId('share_copy_link')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/short_video_share_picture.png' });
    await sheet.getByTestId('short_video_share_cancel').click();
    await expect(sheet).toHaveCount(0);

    // a sheet opened again is in link mode
    await cover.getByTestId('detail_short_video_share').click();
    await expect(page.getByTestId('short_video_share_sheet').getByTestId('share_copy_link')).toBeVisible();
    await page.getByTestId('short_video_share_outside').click();
    await expect(page.getByTestId('short_video_share_sheet')).toHaveCount(0);
  });

  test('a video without products shows its sight card, gone 5 s after it slid in', async ({ page }) => {
    await agreeOnFirstStart(page);
    // the second list video names no products and has place tags
    await openVideo(page, '30002');
    const card = page.getByTestId('relevance_sight_card');
    await expect(card).toBeVisible({ timeout: 10_000 });
    // its first tag, 杭州旅行, names 杭州's sights
    await expect(card).toContainText('西湖');
    // Checked while the card is up: the place chip is absent then, although this video has place
    // tags. This check and the screenshot have to fit into the card's 5 s.
    await expect(page.getByTestId('short_video_cover_tag')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/short_video_sight_card.png' });
    // The 5 s have been running since the card slid in, so 8 s leaves at least 3 s of slack and
    // still fails for a card that stays.
    await expect(card).toHaveCount(0, { timeout: 8_000 });
  });
});
