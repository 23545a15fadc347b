import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { COMMENT_COUNT, COMMENTED_VIDEO_ID, MANY_REPLIES_ID, TWO_REPLIES_ID } from '../fixtures/api/short_video_comments';
import { logInBySms, scrollUntil } from './guide_session';
import { openVideo } from './short_video_comment_open';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

const PICTURE = path.join(__dirname, '../fixtures/pictures/square_orange.png');
const SECOND_PICTURE = path.join(__dirname, '../fixtures/pictures/square_sky.png');

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

async function openPlayingVideo(page: Page, aid: number): Promise<void> {
  await openVideo(page, aid);
  await expect(page.getByTestId('detail_short_video_view').locator('video')).toBeAttached({ timeout: 20_000 });
}

/** Whether a picture's box shows the white sheet in its corners (the badge's one aside) and something else in its middle. */
async function roundPicture(page: Page, box: Locator): Promise<boolean> {
  const png = (await box.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    const [w, h] = [picture.naturalWidth, picture.naturalHeight];
    Object.assign(canvas, { width: w, height: h });
    const g = canvas.getContext('2d')!;
    g.drawImage(picture, 0, 0);
    const white = (x: number, y: number) => [...g.getImageData(x, y, 1, 1).data.slice(0, 3)].every((c) => c > 235);
    const corners = [white(1, 1), white(w - 2, 1), white(1, h - 2)];
    return corners.every(Boolean) && !white(Math.floor(w / 2), Math.floor(h / 2));
  }, png);
}

const sheet = (page: Page) => page.getByTestId('short_video_comment');
const rows = (page: Page) => sheet(page).getByTestId(/^comment-95\d\d$/);

const pageToEnd = (page: Page, count: number) =>
  scrollUntil(sheet(page).getByTestId('short_video_comment_scroll'), rows(page), count);

test.describe('the comment sheet of a short video', () => {
  test('both orders page to the end with their replies; signed out the heart leads to login, then a comment with a picture is sent', async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    await openPlayingVideo(page, COMMENTED_VIDEO_ID);

    await page.getByTestId('detail_short_video_comment').click();
    await expect(sheet(page).getByTestId('short_video_comment_total')).toHaveText(`共${COMMENT_COUNT}条评论`);
    await expect(rows(page)).toHaveCount(10);
    await expect(sheet(page).getByTestId('short_video_comment_sort_1')).toHaveAttribute('aria-selected', 'true');
    // most liked first
    await expect(rows(page).first()).toHaveAttribute('data-testid', 'comment-9501');
    // every commenter's avatar is round, the first one's in its frame too: the corners of each show the sheet
    for (const id of [9501, 9502, 9503]) {
      const avatar = sheet(page).getByTestId(`comment-avatar-${id}`).getByTestId('user-avatar');
      await expect.poll(() => roundPicture(page, avatar), { timeout: 10_000 }).toBe(true);
    }
    await pageToEnd(page, COMMENT_COUNT);
    await page.screenshot({ path: 'e2e/artifacts/short_video_comment_sheet.png' });

    // the comment with 5 pictures shows 3, the third with +2
    await expect(sheet(page).getByTestId(/^comment-thumb-9505-/)).toHaveCount(3);
    await expect(sheet(page).getByTestId('comment-thumb-9505-2')).toContainText('+2');

    // two replies: one tap shows them and only "收起"
    await sheet(page).getByTestId(`comment-reply-more-${TWO_REPLIES_ID}`).scrollIntoViewIfNeeded();
    await expect(sheet(page).getByTestId(`comment-reply-more-${TWO_REPLIES_ID}`)).toContainText('展开2条回复');
    await sheet(page).getByTestId(`comment-reply-more-${TWO_REPLIES_ID}`).click();
    await expect(sheet(page).getByTestId(`comment-row-${TWO_REPLIES_ID * 100 + 1}`)).toBeVisible();
    await expect(sheet(page).getByTestId(`comment-row-${TWO_REPLIES_ID * 100 + 2}`)).toBeVisible();
    await expect(sheet(page).getByTestId(`comment-reply-more-${TWO_REPLIES_ID}`)).toHaveCount(0);
    await sheet(page).getByTestId(`comment-reply-retract-${TWO_REPLIES_ID}`).click();
    await expect(sheet(page).getByTestId(`comment-row-${TWO_REPLIES_ID * 100 + 1}`)).toHaveCount(0);

    // twelve replies: a page of ten, "展开更多", then the last two; a reply to a reply starts with "@"
    const many = sheet(page).getByTestId(`comment-reply-more-${MANY_REPLIES_ID}`);
    await many.scrollIntoViewIfNeeded();
    await expect(many).toContainText('展开12条回复');
    await many.click();
    await expect(sheet(page).getByTestId(/^comment-row-9501\d\d$/)).toHaveCount(10);
    await expect(many).toContainText('展开更多');
    await expect(sheet(page).getByTestId(`comment-content-${MANY_REPLIES_ID * 100 + 3}`)).toHaveText(/^@.+: 第3条回复$/);
    await many.click();
    await expect(sheet(page).getByTestId(/^comment-row-9501\d\d$/)).toHaveCount(12);
    await expect(many).toHaveCount(0);

    // the newest order reloads page 1 in its own order
    await sheet(page).getByTestId('short_video_comment_sort_2').click();
    await expect(sheet(page).getByTestId('short_video_comment_sort_2')).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page).first()).toHaveAttribute('data-testid', 'comment-9526');
    await expect(rows(page)).toHaveCount(10);
    await expect(sheet(page).getByTestId(/^comment-row-9501\d\d$/)).toHaveCount(0);
    await pageToEnd(page, COMMENT_COUNT);

    // signed out, the heart starts the login; the SMS code logs in and the sheet is still there
    await sheet(page).getByTestId('comment-heart-9526').scrollIntoViewIfNeeded();
    await sheet(page).getByTestId('comment-heart-9526').click();
    await logInBySms(page);
    await expect(sheet(page)).toBeVisible();

    // a comment with a picked picture: page 1 reloads with it first and the total grows
    await sheet(page).getByTestId('comment-input').click();
    await sheet(page).getByTestId('comment-input').fill('清晨的古镇真安静');
    await sheet(page).getByTestId('comment-picture-button').click();
    // the browser's file dialog asks no permission
    const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
    await page.getByTestId('comment-picture-album').click();
    // the album takes several pictures at once
    expect((await chooser).isMultiple()).toBe(true);
    await (await chooser).setFiles([PICTURE, SECOND_PICTURE]);
    await expect(sheet(page).getByTestId('comment-picture-1')).toBeVisible({ timeout: 10_000 });
    // the typed text came back with the keyboard
    await expect(sheet(page).getByTestId('comment-input')).toHaveValue('清晨的古镇真安静');
    await page.screenshot({ path: 'e2e/artifacts/short_video_comment_input.png' });
    await sheet(page).getByTestId('comment-send').click();
    await expect(page.getByText('评论成功')).toBeVisible();
    await expect(sheet(page).getByTestId('short_video_comment_total')).toHaveText(`共${COMMENT_COUNT + 1}条评论`);
    const first = sheet(page).getByTestId(/^comment-\d+$/).first();
    await expect(first).toContainText('清晨的古镇真安静');
    await expect(first.getByTestId(/^comment-thumb-/)).toHaveCount(2);
    await expect(sheet(page).getByTestId('comment-input')).toHaveValue('');

    // closing hands the total to the video
    await sheet(page).getByTestId('short_video_comment_close').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('detail_short_video_comment')).toContainText(String(COMMENT_COUNT + 1));
  });
});

test.describe('the comment sheet with a finger', () => {
  test.use({ hasTouch: true });

  test('回复 and a tap on "写评论" put the cursor in the input; the browser’s back closes the sheet and stays on the video', async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    await openPlayingVideo(page, COMMENTED_VIDEO_ID);
    const video = page.url();
    await page.getByTestId('detail_short_video_comment').tap();
    const input = sheet(page).getByTestId('comment-input');
    const focused = () => input.evaluate((el) => el === document.activeElement);
    await expect(sheet(page).getByTestId('comment-reply-9501')).toBeVisible({ timeout: 10_000 });

    await sheet(page).getByTestId('comment-reply-9501').tap();
    await expect.poll(focused).toBe(true);
    // the keyboard's bar with its buttons is up, and stays up
    await expect(sheet(page).getByTestId('comment-send')).toBeVisible();
    await page.waitForTimeout(500);
    expect(await focused()).toBe(true);
    await sheet(page).getByTestId('short_video_comment_dim').tap();
    await expect.poll(focused).toBe(false);

    // the input's hint, tapped
    await expect(input).toHaveAttribute('placeholder', '写评论，获积分');
    await input.tap();
    await expect.poll(focused).toBe(true);
    await page.waitForTimeout(500);
    expect(await focused()).toBe(true);
    await input.fill('一路向西');
    await page.screenshot({ path: 'e2e/artifacts/short_video_comment_focus.png' });

    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('detail_short_video_view')).toBeVisible();
    expect(page.url()).toBe(video);
    // the next back leaves the video, and forward comes back to it
    await page.goBack();
    await expect(page.getByTestId('detail_short_video_view')).toHaveCount(0);
    await page.goForward();
    await expect(page.getByTestId('detail_short_video_view')).toBeVisible({ timeout: 20_000 });
    expect(page.url()).toBe(video);
  });
});
