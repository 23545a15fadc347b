import type { Locator, Page } from '@playwright/test';

import { startAsMember } from './mine_session';
import { openVideo } from './short_video_comment_open';
import { tapVideo, withControls } from './short_video_landscape_steps';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

/** A wide clip of the fixture lists. */
const WIDE_ID = 30005;
const PORTRAIT_ID = 30001;
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const video = (page: Page) => page.getByTestId('detail_short_video_view').locator('video');
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const paused = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.paused);
/**
 * Opens a side bar by its button, checks it stands on its half of the screen,
 * and drags it down from its top to three quarters of its height, which closes it.
 */
async function dragBarDown(page: Page, kind: 'brightness' | 'volume', half: 'left' | 'right'): Promise<void> {
  await page.getByTestId(`landscape_${kind}_button`).click({ timeout: 1000 });
  const bar: Locator = page.getByTestId(`${kind}_bar`);
  await expect(bar).toBeVisible({ timeout: 1000 });
  const box = (await bar.boundingBox())!;
  expect(box.x < LANDSCAPE.width / 2).toBe(half === 'left');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 4);
  await page.mouse.down();
  await page.mouse.move(x, box.y + box.height * 0.75, { steps: 8 });
  await page.mouse.up();
  await expect(bar).toHaveCount(0, { timeout: 1000 });
}

test.describe('a wide short video in landscape', () => {
  test('turns by "全屏观看": controls, lock, brightness and volume bars, side panels, and back', async ({ page }) => {
    await startAsMember(page);
    await openVideo(page, WIDE_ID);
    await expect(video(page)).toBeAttached({ timeout: 20_000 });
    await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0.3);

    const full = page.getByTestId('detail_short_video_fullscreen');
    await expect(full).toContainText('全屏观看');
    await full.click();
    // the device turns with the lock the button sets
    await page.setViewportSize(LANDSCAPE);
    await expect(page.getByTestId('landscape_view')).toBeAttached();
    await expect(page.getByTestId('short_video_cover_info')).toHaveCount(0);
    await expect(page.getByTestId('detail_short_video_back')).toHaveCount(0);

    // a tap shows the controls: title, author, the three counters and "分享"
    await withControls(page, async () => {
      await expect(page.getByTestId('landscape_title')).toHaveText(/横屏/, { timeout: 1000 });
      await expect(page.getByTestId('landscape_like')).toBeVisible({ timeout: 1000 });
      await expect(page.getByTestId('landscape_comment')).toBeVisible({ timeout: 1000 });
      await expect(page.getByTestId('landscape_collect')).toBeVisible({ timeout: 1000 });
      await expect(page.getByTestId('landscape_share')).toHaveText('分享', { timeout: 1000 });
    });
    await page.screenshot({ path: 'e2e/artifacts/short_video_landscape_controls.png' });

    // the lock leaves only itself; a tap on the video shows or hides it; unlocking brings the controls back
    await withControls(page, () => page.getByTestId('landscape_lock').click({ timeout: 1000 }));
    const locked = page.getByTestId('landscape_locked');
    await expect(async () => {
      if (!(await locked.isVisible())) await tapVideo(page);
      await expect(locked).toBeVisible({ timeout: 1000 });
      await expect(page.getByTestId('landscape_brightness_button')).toHaveCount(0);
      await expect(page.getByTestId('landscape_title')).toHaveCount(0);
      await tapVideo(page);
      await expect(locked).toHaveCount(0, { timeout: 1000 });
    }).toPass({ timeout: 30_000 });
    await expect(async () => {
      if (!(await locked.isVisible())) await tapVideo(page);
      await locked.click({ timeout: 1000 });
      await expect(page.getByTestId('landscape_lock')).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 30_000 });

    // the sun opens the brightness bar at the left edge; dragging it down dims the page and closes it
    await withControls(page, () => dragBarDown(page, 'brightness', 'left'));
    await expect
      .poll(() => page.getByTestId('page_dimming').evaluate((el) => Number(getComputedStyle(el).opacity)))
      .toBeGreaterThan(0.2);

    // the volume bar at the right edge turns the video's volume down the same way
    await withControls(page, () => dragBarDown(page, 'volume', 'right'));
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.volume)).toBeLessThan(0.5);

    // "展开" opens the introduction at the right; its × closes it
    await withControls(page, () => page.getByTestId('landscape_expand').click({ timeout: 1000 }));
    const intro = page.getByTestId('landscape_intro');
    await expect(intro).toContainText('详情');
    await expect(intro).toContainText('IP属地：');
    expect((await intro.boundingBox())!.x).toBeGreaterThan(LANDSCAPE.width / 2);
    await page.getByTestId('landscape_intro_close').click();
    await expect(intro).toHaveCount(0);

    // the second top-right icon opens the operations
    await withControls(page, () => page.getByTestId('landscape_more').click({ timeout: 1000 }));
    const operations = page.getByTestId('landscape_operations');
    await expect(operations).toContainText('操作');
    await expect(operations.getByRole('button', { name: /保存至相册|举报/ })).toHaveCount(2);
    await page.getByTestId('landscape_operations_close').click();
    await expect(operations).toHaveCount(0);
    // saving to the album runs there and closes the panel once the file is saved
    await withControls(page, () => page.getByTestId('landscape_more').click({ timeout: 1000 }));
    await page.getByTestId('landscape_operation_保存至相册').click();
    await expect(page.getByText('视频保存成功')).toBeVisible({ timeout: 20_000 });
    await expect(operations).toHaveCount(0);

    // "分享": the link is copied with the panel left open; WeChat, which the browser lacks, closes it with its message
    await withControls(page, () => page.getByTestId('landscape_share').click({ timeout: 1000 }));
    const share = page.getByTestId('landscape_share_panel');
    await expect(share).toContainText('分享至');
    await page.getByTestId('landscape_share_link').click();
    await expect(page.getByText('链接复制成功，可分享至微信和朋友圈')).toBeVisible();
    await expect(share).toBeVisible();
    await page.getByTestId('landscape_share_wechat').click();
    await expect(page.getByText('请先安装微信')).toBeVisible();
    await expect(share).toHaveCount(0);

    // the comment counter opens the comments over the right half, the video kept to the left
    await withControls(page, () => page.getByTestId('landscape_comment').click({ timeout: 1000 }));
    const sheet = page.getByTestId('short_video_comment_sheet');
    await expect(page.getByTestId('short_video_comment_total')).toHaveText(/^共\d+条评论$/);
    expect((await sheet.boundingBox())!.x).toBeGreaterThanOrEqual(LANDSCAPE.width / 2 - 1);
    // the video box eases to the left half
    await expect
      .poll(async () => (await page.getByTestId('detail_short_video_tap').boundingBox())!.width)
      .toBeLessThanOrEqual(LANDSCAPE.width / 2 + 1);

    // a long press on another's comment opens the report panel, which wants a reason before it sends
    const comment = page.getByTestId('comment-9001');
    await comment.scrollIntoViewIfNeeded();
    const at = (await comment.boundingBox())!;
    await page.mouse.move(at.x + at.width / 2, at.y + 12);
    await page.mouse.down();
    const report = page.getByTestId('landscape_report_panel');
    await expect(report).toBeVisible();
    await page.mouse.up();
    await expect(report).toContainText('举报原因');
    await page.getByTestId('landscape_report_submit').click();
    await expect(page.getByText('请选择举报类型')).toBeVisible();
    await page.getByTestId('landscape_report_reason_0').click();
    await page.getByTestId('landscape_report_submit').click();
    await expect(page.getByText(/^举报已提交/)).toBeVisible();
    await expect(report).toHaveCount(0);

    // the comments again, closed by their ×
    await withControls(page, () => page.getByTestId('landscape_comment').click({ timeout: 1000 }));
    await page.getByTestId('short_video_comment_close').click();
    await expect(sheet).toHaveCount(0);

    // back by the top bar's arrow: portrait again, the page's brightness handed back
    await withControls(page, () => page.getByTestId('landscape_back').click({ timeout: 1000 }));
    await expect(page.getByTestId('landscape_view')).toHaveCount(0);
    await page.setViewportSize(PORTRAIT);
    await expect(page.getByTestId('page_dimming')).toHaveCount(0);
    await expect(page.getByTestId('short_video_cover_info')).toBeVisible();
    await expect(full).toBeVisible();
    await expect.poll(() => paused(page)).toBe(false);

    // a page opened from landscape ("举报") pauses the video upright under it; back there, it plays on
    await full.click();
    await withControls(page, () => page.getByTestId('landscape_more').click({ timeout: 1000 }));
    await page.getByTestId('landscape_operation_举报').click();
    const reportPage = page.getByTestId('web-view').filter({ visible: true });
    await expect(reportPage).toBeVisible();
    await expect.poll(() => paused(page)).toBe(true);
    await expect(page.getByTestId('landscape_view')).toHaveCount(0);
    // no app bar over the page: the system back leaves it
    await page.goBack();
    await expect(page.getByTestId('short_video_cover_info')).toBeVisible();
    await expect.poll(() => paused(page)).toBe(false);
  });
});

test.describe('a short video on its own page follows the window', () => {
  test('a wide one turns with the viewport and back; a portrait one stays upright', async ({ page }) => {
    await agreeOnFirstStart(page);
    await openVideo(page, WIDE_ID);
    await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(0.3);
    await page.setViewportSize(LANDSCAPE);
    await expect(page.getByTestId('landscape_view')).toBeAttached();
    await expect(page.getByTestId('short_video_cover_info')).toHaveCount(0);
    // a turn within 400 ms of the last is not followed: the window is turned again until the page follows
    await expect(async () => {
      await page.setViewportSize(LANDSCAPE);
      await page.setViewportSize(PORTRAIT);
      await expect(page.getByTestId('landscape_view')).toHaveCount(0, { timeout: 1500 });
    }).toPass({ timeout: 30_000 });
    await expect(page.getByTestId('short_video_cover_info')).toBeVisible();

    await page.getByTestId('detail_short_video_back').click();
    await expect(page.getByTestId('detail_short_video_view')).toHaveCount(0);
    await openVideo(page, PORTRAIT_ID);
    await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(0.3);
    await expect(page.getByTestId('detail_short_video_fullscreen')).toHaveCount(0);
    await page.setViewportSize(LANDSCAPE);
    // still the upright layout: a tap pauses with the play mark, as in portrait
    await page.getByTestId('detail_short_video_tap').click({ position: { x: 300, y: 200 } });
    await expect(page.getByTestId('detail_short_video_paused')).toBeVisible();
    await expect(page.getByTestId('landscape_view')).toHaveCount(0);
    await expect(page.getByTestId('short_video_cover_info')).toBeVisible();
  });
});
