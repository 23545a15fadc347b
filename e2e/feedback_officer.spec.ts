/*
 * Takes a logged-in member through the feedback form that opens from the floating ball. Each test
 * logs in, toggles the ball in the settings and then taps it. The first test passes the one-time
 * intro, trips the form's checks, adds pictures and follows the submission through to its success
 * sheet, then opens the form again. The second grants the location without supplying a position,
 * and looks at how quickly the checks answer and what the request carries.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { openTab, startAsMember } from './mine_session';
import { expect, test } from './test';

/**
 * Built from this directory rather than the working directory, so the upload finds the files
 * wherever the run is started. The count of two pictures asserted after the upload depends on this
 * list.
 */
const PICTURES = ['landscape_teal.png', 'square_orange.png'].map((f) =>
  join(__dirname, '..', 'fixtures', 'pictures', f),
);

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const toast = (page: Page, text: string) => page.getByTestId('toast-text').filter({ hasText: text });

/** The officer's ball over the app: the settings switch turned off and on again brings it. */
async function showBall(page: Page): Promise<void> {
  await openTab(page, 4, /\/home\/mine$/, 'mine-page');
  await page.getByTestId('mine-setting').click();
  const settings = page.getByTestId('setting-page');
  await expect(settings.getByTestId('setting-qr-row')).toBeVisible({ timeout: 20_000 });
  await settings.getByTestId('setting-ball-switch').click();
  // Zero balls between the two clicks proves the first click switched it off. This relies on the
  // switch starting on: from an off start the first click would bring the ball and this line would
  // fail.
  await expect(page.getByTestId('floating_ball')).toHaveCount(0);
  await settings.getByTestId('setting-ball-switch').click();
  await expect(page.getByTestId('floating_ball')).toBeVisible();
}

/** The intro's three pages; its button ignores taps for a moment after each, so each tap is checked. */
async function walkIntro(page: Page): Promise<void> {
  const intro = page.getByTestId('floating_ball_intro');
  const button = intro.getByTestId('floating_ball_intro_button');
  // The first two entries are the page that a tap should bring. The closing null stands for the
  // last tap, after which the whole intro must be gone.
  for (const next of ['floating_ball_intro_page_1', 'floating_ball_intro_page_2', null]) {
    const arrived = next === null ? intro : intro.getByTestId(next);
    // The block is repeated until it passes, so it looks before it taps. If page 1 arrives just
    // after the 1 second wait has expired, the next round finds it there and leaves the button
    // alone; a blind second tap could move on to page 2, and the wait for page 1 would never
    // succeed.
    await expect(async () => {
      const there = next === null ? (await arrived.count()) === 0 : await arrived.isVisible();
      if (!there) await button.click();
      if (next === null) await expect(arrived).toHaveCount(0, { timeout: 1_000 });
      else await expect(arrived).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
  }
}

test('an officer sends feedback from the ball: intro once, type, text, two pictures, the success sheet', async ({
  page,
}) => {
  await startAsMember(page);
  await showBall(page);

  await page.getByTestId('floating_ball_tap').click();
  await expect(page.getByTestId('floating_ball_intro')).toBeVisible();
  // the title 24 below the card's top, the subtitle at 46 and 6 below that, in the card's own units
  const card = page.getByTestId('floating_ball_intro_page_0');
  // Converts screen pixels to a scale on which the card is 440 high, so the result doesn't depend
  // on the viewport. With a card 660 px high and a title 36 px below its top, 36 × 440 / 660 gives
  // 24. Polling the function measures again while the layout settles.
  const below = async (id: string) => {
    const c = (await card.boundingBox())!;
    const b = (await page.getByTestId(id).boundingBox())!;
    return Math.round(((b.y - c.y) * 440) / c.height);
  };
  await expect.poll(() => below('floating_ball_intro_title')).toBe(24);
  await expect.poll(() => below('floating_ball_intro_subtitle')).toBe(52);
  await walkIntro(page);

  const form = page.getByTestId('feedback-officer-page');
  await expect(form).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('floating_ball')).toHaveCount(0);
  const types = form.getByTestId('feedback-type');
  // Given an array, the matcher checks the number of types and their order as well as the words.
  // The order matters to the second test, which expects the third type to be sent as 3.
  await expect(types).toHaveText(['产品建议', '体验问题', '功能缺陷', '其它']);
  // the button lies max(0, 0.75 × screen height − 570 dp) below the card, and no more
  const gap = async () => {
    const card = (await form.getByTestId('feedback-card').boundingBox())!;
    const button = (await form.getByTestId('feedback-submit').boundingBox())!;
    return button.y - (card.y + card.height);
  };
  const { width: screenWidth, height: screenHeight } = page.viewportSize()!;
  // On a 375 × 812 viewport this is 609 − 570 = 39 px; on 375 × 667 the difference is negative, so
  // the gap must be 0. The 570 is scaled by the width over 375, while the three quarters are taken
  // from the real height. Precision 0 accepts a deviation of less than half a pixel.
  await expect.poll(gap).toBeCloseTo(Math.max(0, 0.75 * screenHeight - (570 * screenWidth) / 375), 0);
  // the browser takes no screenshot: the row starts with the add tile
  await expect(form.getByTestId('feedback-add-picture')).toBeVisible();
  await expect(form.getByTestId('feedback-picture')).toHaveCount(0);

  // the checks come before anything is sent: the type first
  await form.getByTestId('feedback-submit').click();
  await expect(toast(page, '阿澜发现您还未选择优化类型，请返回选择哟')).toBeVisible();

  await types.filter({ hasText: '功能缺陷' }).click();
  await expect(types.filter({ hasText: '功能缺陷' })).toHaveAttribute('aria-checked', 'true');
  await form.getByTestId('feedback-description').fill('订单详情页返回后列表位置丢失');

  // The wait is set up before the click, because a chooser that opened before anyone listened
  // would be missed and the wait would time out.
  const chooser = page.waitForEvent('filechooser', { timeout: 20_000 });
  await form.getByTestId('feedback-add-picture').click();
  await (await chooser).setFiles(PICTURES);
  await expect(form.getByTestId('feedback-picture')).toHaveCount(2, { timeout: 20_000 });
  await expect(form.getByTestId('feedback-add-picture')).toBeVisible();

  // the first picture stays: its close only tells why
  await form.getByTestId('feedback-picture-delete').first().click();
  await expect(toast(page, '首图为您进入该页面的起点，是阿澜的重要分析依据，请保留此图呀')).toBeVisible();
  await expect(form.getByTestId('feedback-picture')).toHaveCount(2);
  await expect(form.getByTestId('feedback-picture').first().locator('img')).toHaveCount(1);
  await page.screenshot({ path: 'e2e/artifacts/feedback_form.png' });

  // a picture opens full screen; the group QR opens in its card
  await form.getByTestId('feedback-picture').nth(1).locator('img').click();
  await expect(page.getByTestId('feedback-preview').locator('img')).toHaveCount(1);
  // The preview has no close button in this flow: a tap on the preview itself dismisses it, and it
  // must be gone before the form beneath can be tapped.
  await page.getByTestId('feedback-preview').click();
  await expect(page.getByTestId('feedback-preview')).toHaveCount(0);
  await form.getByTestId('feedback-qr-hint').click();
  const qr = page.getByTestId('feedback-qr-dialog');
  await expect(qr.getByTestId('feedback-qr-code').locator('img')).toHaveCount(1);
  await qr.getByTestId('feedback-qr-close').click();
  await expect(qr).toHaveCount(0);

  await form.getByTestId('feedback-submit').click();
  const sheet = page.getByTestId('feedback-submitted-sheet');
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  await expect(sheet.getByText('产品建议提交成功啦！')).toBeVisible();
  // the named submitted animation over the sheet's edge, and a barrier that dims the form
  await expect(sheet.getByTestId('feedback-submitted-animation')).toBeVisible();
  // Several masks can be in the page at once, so the last one is taken as the sheet's. A
  // background that was never set computes to rgba(0, 0, 0, 0), the value ruled out below.
  const barrier = await page
    .getByTestId('dialog-mask')
    .last()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(barrier).not.toBe('rgba(0, 0, 0, 0)');
  await page.screenshot({ path: 'e2e/artifacts/feedback_submitted.png' });
  await sheet.getByTestId('feedback-submitted-ok').click();
  await expect(sheet).toHaveCount(0);
  // Confirming the sheet closes the form as well, which leads back to the settings page, where the
  // ball shows again.
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await expect(page.getByTestId('floating_ball')).toBeVisible();

  // the intro came once: the next tap opens the form, whose back arrow closes it
  await page.getByTestId('floating_ball_tap').click();
  await expect(form).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('floating_ball_intro')).toHaveCount(0);
  await form.getByTestId('feedback-back').click();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('floating_ball')).toBeVisible();
});

test('with the location granted and no fix to be had, the checks answer at once and the advice still goes', async ({
  page,
  context,
}) => {
  // the browser may locate, but never finds a position
  await context.grantPermissions(['geolocation']);
  await startAsMember(page);
  // Stored before the ball is tapped, so that the tap leads straight to the form; this test never
  // walks through the intro.
  await page.evaluate(() => localStorage.setItem('kv.screenShotFirst', JSON.stringify(['b', false])));
  await showBall(page);
  await page.getByTestId('floating_ball_tap').click();
  const form = page.getByTestId('feedback-officer-page');
  await expect(form).toBeVisible({ timeout: 20_000 });

  const types = form.getByTestId('feedback-type');
  await form.getByTestId('feedback-submit').click();
  // The short limit is the point of this check: an answer held back until a position was found or
  // given up would come too late.
  await expect(toast(page, '阿澜发现您还未选择优化类型，请返回选择哟')).toBeVisible({ timeout: 2_000 });
  await types.filter({ hasText: '功能缺陷' }).click();
  await form.getByTestId('feedback-submit').click();
  await expect(toast(page, '请描述您的建议，简单的一两句对阿澜都是很重要的指引呢')).toBeVisible({ timeout: 2_000 });

  await form.getByTestId('feedback-description').fill('订单详情页返回后列表位置丢失');
  // Listening starts before the submit click so the request can't slip past. It is awaited only
  // after the progress text has been seen, since that text may be gone once the answer is in.
  const advice = page.waitForRequest((r) => r.url().endsWith('/openapi/experience/add/officer/advice'));
  await form.getByTestId('feedback-submit').click();
  await expect(page.getByText('提交中...')).toBeVisible();
  // Only the named fields are compared; others may be present. 功能缺陷 is third in the list of types,
  // hence 3, and 未知 is sent in place of a position.
  expect((await advice).postDataJSON()).toMatchObject({ feedbackType: 3, equipmentInfoVO: { position: '未知' } });
  await expect(page.getByTestId('feedback-submitted-sheet')).toBeVisible({ timeout: 20_000 });
});
