/*
 * Playwright tests carry out what a member can change about the account: e-mail, birthday, avatar,
 * cancellation and WeChat binding. Each one signs in as the member, opens the settings list and
 * goes on through its profile row or its account safety row. The form tests put in unfit values
 * before good ones, so they cover the field's filter and the button's state as well as the result.
 * The picker and editor tests measure boxes in the browser and allow a pixel or so of slack.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { FIXTURE_SMS_CODE } from '../fixtures/api/auth_handlers';
import { openTab, startAsMember } from './mine_session';
import { expectOneLineHigh } from './field_lines';
import { expect, test } from './test';
import { spreadFingers } from './two_fingers';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

// 640 × 480
const PICTURE = join(__dirname, '..', 'fixtures', 'pictures', 'landscape_teal.png');

/**
 * The text filter matches part of a toast, and keeps a different toast that is still on show from
 * satisfying the check.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast-text').filter({ hasText: text });

/**
 * Returns only once the settings page is visible, so callers can press a row straight away.
 */
async function openSettings(page: Page): Promise<void> {
  await openTab(page, 4, /\/home\/mine$/, 'mine-page');
  await page.getByTestId('mine-setting').click();
  await expect(page.getByTestId('setting-page')).toBeVisible({ timeout: 20_000 });
}

test.describe('account', () => {
  test('the e-mail change: a code to the own phone, a checked address, the new address on the profile', async ({ page }) => {
    await startAsMember(page);
    await openSettings(page);
    await page.getByTestId('setting-page').getByTestId('setting-row-profile').click();
    const profile = page.getByTestId('user-profile-edit-page');
    // The old address is checked before anything is changed, so that finding the new one at the
    // end proves a change. The long timeout leaves room for the profile to load.
    await expect(profile.getByTestId('profile-email')).toContainText('lin.xiaoyu@example.com', { timeout: 20_000 });
    await profile.getByTestId('profile-email').getByRole('button').first().click();

    const first = page.getByTestId('setting-edit-email-page');
    await expect(first.getByTestId('edit-email-phone')).toHaveValue('13805712346');
    await expect(first.getByTestId('edit-email-confirm')).toBeDisabled();
    const code = first.getByTestId('edit-email-code').getByTestId('form-input');
    // Letters are dropped before the length is cut: 24a6813579 becomes 246813579 and then 246813.
    // Cutting to six characters first would leave 24a681, and so only 24681.
    await code.fill('24a6813579');
    await expect(code).toHaveValue('246813');
    await first.getByTestId('form-code-btn').click();
    await expect(toast(page, '验证码发送成功')).toBeVisible();
    // `fill` replaces the whole value, so nothing of the earlier trial digits is left in front of
    // the real code.
    await code.fill(FIXTURE_SMS_CODE);
    await first.getByTestId('edit-email-confirm').click();

    const second = page.getByTestId('setting-edit-email-second-page');
    await expect(second).toBeVisible();
    const address = second.getByTestId('edit-email-address').getByTestId('form-input');
    // The last part of this address is a single letter, which the form turns down. The page has to
    // stay open after the toast, because the same field is filled again next.
    await address.fill('lin@example.c');
    await second.getByTestId('edit-email-submit').click();
    await expect(toast(page, '请输入正确邮箱')).toBeVisible();
    // The spaces around the address must not make the check fail: the form accepts it and the
    // profile then shows the address.
    await address.fill('  lin.new@example.com ');
    await second.getByTestId('edit-email-submit').click();
    await expect(toast(page, '邮箱修改成功')).toBeVisible();
    await expect(page).toHaveURL(/\/user_profile_edit_page$/);
    await expect(profile.getByTestId('profile-email')).toContainText('lin.new@example.com');
    // the server keeps it: a fresh profile page reads it from the member record
    await page.goBack();
    await page.getByTestId('setting-page').getByTestId('setting-row-profile').click();
    await expect(page.getByTestId('user-profile-edit-page').getByTestId('profile-email')).toContainText(
      'lin.new@example.com',
      { timeout: 20_000 },
    );
  });

  test('the birthday wheels: each column as wide as its widest value and label, spaced evenly', async ({ page }) => {
    await startAsMember(page);
    await openSettings(page);
    await page.getByTestId('setting-page').getByTestId('setting-row-profile').click();
    const profile = page.getByTestId('user-profile-edit-page');
    await profile.getByTestId('profile-birthday').getByRole('button').first().click();
    const alert = page.getByTestId('date-pick-alert');
    await expect(alert).toBeVisible({ timeout: 20_000 });
    const picker = alert.getByTestId('scroll-date-picker');
    // the widest value of each column in the selected row's face, as the browser draws it
    const widths = await picker.evaluate((root) => {
      // The callback runs in the browser, so its helpers are declared inside it; nothing from this
      // file's scope is reachable there.
      const column = (key: string) => root.querySelector(`[data-testid="${key}"]`)!;
      // the member's year is the selected row, the one drawn heavier than the rest
      const texts = Array.from(root.querySelectorAll('[data-testid^="year-row-"] *')).filter((el) => el.childElementCount === 0);
      const weight = (el: Element) => Number(getComputedStyle(el).fontWeight);
      // With weights 400, 600 and 400 the second element wins. On a tie the earlier one stays,
      // because the comparison is strict.
      const selected = texts.reduce((a, b) => (weight(b) > weight(a) ? b : a));
      const css = getComputedStyle(selected);
      // A canvas outside the document measures the bare width of a text, free of the column's own
      // width and clipping. It needs the same style, weight, size and family as the selected row,
      // or the numbers would not be comparable.
      const ctx = document.createElement('canvas').getContext('2d')!;
      ctx.font = `${css.fontStyle} ${css.fontWeight} ${css.fontSize} ${css.fontFamily}`;
      // The index pairs each column with its sample text. `left` is taken from the picker's own
      // edge, not the screen's, so the gaps can be worked out from the picker's width alone.
      return ['year', 'month', 'day'].map((key, i) => ({
        column: column(key).getBoundingClientRect().width,
        text: ctx.measureText(['1960', '01月', '01日'][i]).width,
        left: column(key).getBoundingClientRect().left - root.getBoundingClientRect().left,
      }));
    });
    // A column is 8 px wider than its text: a text of 40 px calls for a column of 48 px, give or
    // take less than 1 px.
    for (const w of widths) expect(Math.abs(w.column - (w.text + 8))).toBeLessThan(1);
    // space-evenly: the gaps before, between and after the columns are equal
    const box = (await picker.boundingBox())!;
    // With a picker 300 px wide and columns of 60, 40 and 40, the 160 px left over make four gaps
    // of 40, and the columns start at 40, 140 and 220.
    const gaps = [
      widths[0].left,
      widths[1].left - widths[0].left - widths[0].column,
      widths[2].left - widths[1].left - widths[1].column,
      box.width - widths[2].left - widths[2].column,
    ];
    for (const g of gaps) expect(Math.abs(g - gaps[0])).toBeLessThan(1.5);
    await alert.screenshot({ path: 'e2e/artifacts/birthday_wheels.png' });
    await alert.getByTestId('date-pick-cancel').click();
    await expect(alert).toHaveCount(0);
  });

  test('an avatar: picked through the file chooser, shown in the square editor, uploaded and shown', async ({ page }) => {
    await startAsMember(page);
    await openSettings(page);
    await page.getByTestId('setting-page').getByTestId('setting-row-profile').click();
    const profile = page.getByTestId('user-profile-edit-page');
    await profile.getByTestId('form-select-pic').click();
    // The wait is set up before the press and awaited after it. Awaiting it here would block,
    // since the chooser does not open until the gallery entry is pressed, and starting it after
    // the press could miss the event.
    const chooser = page.waitForEvent('filechooser', { timeout: 20_000 });
    await page.getByTestId('pick-gallery').click();
    await (await chooser).setFiles(PICTURE);
    const editor = page.getByTestId('avatar-editor');
    // the picked file is drawn: the crop frame stands over the loaded picture, square
    const crop = editor.getByTestId('image-editer-crop');
    await expect(crop).toBeVisible({ timeout: 20_000 });
    const box = (await crop.boundingBox())!;
    // The picked picture is 640 × 480, so a frame that merely took the picture's shape would be
    // 4:3 and fail here.
    expect(Math.abs(box.width - box.height)).toBeLessThan(2);
    await expect(editor.locator('img').first()).toHaveAttribute('src', /^blob:/);
    await page.screenshot({ path: 'e2e/artifacts/avatar_editor.png' });
    // a finger on the frame's corner makes it smaller and keeps it square; one inside it moves it
    const drag = async (from: { x: number; y: number }, by: number) => {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x + by, from.y + by, { steps: 6 });
      await page.mouse.up();
    };
    // where the frame rests once the page has come in
    let at = (await crop.boundingBox())!;
    // Compares each reading with the one before and ends when two in a row agree. `at` is then the
    // resting frame, which the drags below start from; a box read during the page's entrance would
    // put the finger in the wrong place.
    await expect
      .poll(async () => {
        const now = (await crop.boundingBox())!;
        const still = now.x === at.x && now.y === at.y && now.width === at.width;
        at = now;
        return still;
      })
      .toBe(true);
    await drag({ x: at.x + at.width - 6, y: at.y + at.height - 6 }, -60);
    // The frame has to lose more than 40 of the 60 px dragged: from 300 px it must come below 260.
    await expect.poll(async () => (await crop.boundingBox())!.width, { timeout: 5_000 }).toBeLessThan(at.width - 40);
    const smaller = (await crop.boundingBox())!;
    expect(Math.abs(smaller.width - smaller.height)).toBeLessThan(2);
    // Dragging the bottom right corner must leave the top left one where it was, which tells a
    // resize from a move.
    expect(Math.abs(smaller.x - at.x) + Math.abs(smaller.y - at.y)).toBeLessThan(2);
    // The middle of the smaller frame is well away from its corners, so this drag moves the frame
    // instead of resizing it.
    await drag({ x: smaller.x + smaller.width / 2, y: smaller.y + smaller.height / 2 }, 30);
    await expect.poll(async () => (await crop.boundingBox())!.x, { timeout: 5_000 }).toBeGreaterThan(smaller.x + 20);
    // two fingers spread about the frame's middle zoom the picture under it; the frame keeps its place
    const picture = editor.getByTestId('image-editer-picture');
    // Both boxes are read after the drags and just before the spread, so the comparison below
    // measures the zoom alone.
    const plain = (await picture.boundingBox())!;
    const framed = (await crop.boundingBox())!;
    await spreadFingers(page, { x: framed.x + framed.width / 2, y: framed.y + framed.height / 2 }, 40, 120);
    // The last two numbers given to spreadFingers stand 1 to 3, and the picture must grow more
    // than 2.5 times: from 300 px to over 750. Changing those numbers means changing this factor
    // too.
    await expect.poll(async () => (await picture.boundingBox())!.width, { timeout: 5_000 }).toBeGreaterThan(plain.width * 2.5);
    const zoomed = (await crop.boundingBox())!;
    expect(Math.abs(zoomed.x - framed.x) + Math.abs(zoomed.y - framed.y) + Math.abs(zoomed.width - framed.width)).toBeLessThan(3);
    await page.screenshot({ path: 'e2e/artifacts/avatar_editor_zoomed.png' });
    await editor.getByTestId('image-editer-done').click();
    await expect(toast(page, '提交成功，请等待审核')).toBeVisible({ timeout: 20_000 });
    // the uploaded picture's address replaces the member's old one
    await expect(profile.getByTestId('form-avatar').locator('img')).toHaveAttribute('src', /u10231_a8f3\.jpg$/);
  });

  test('the cancellation: what is given up, the notice, the code, then home logged out', async ({ page }) => {
    await startAsMember(page);
    await openSettings(page);
    await page.getByTestId('setting-page').getByTestId('setting-row-change_password').click();
    await page.getByTestId('account-safe-page').getByTestId('account-safe-unRegister').click();

    const first = page.getByTestId('un-register-page');
    await expect(first.getByTestId('un-register-tip')).toHaveCount(5);
    await first.getByTestId('un-register-agreement').click();
    await expect(page.getByTestId('unregister-notice-dialog')).toBeVisible();
    await page.getByTestId('unregister-notice-known').click();
    await expect(page.getByTestId('unregister-notice-dialog')).toHaveCount(0);
    await first.getByTestId('un-register-next').click();

    const confirm = page.getByTestId('un-register-confirm-page');
    // The number is masked to its first three and last four digits: 13805712346 is shown as
    // 138****2346.
    await expect(confirm.getByTestId('un-register-confirm-text')).toHaveText(
      '点击获取验证码，发送至绑定手机，+86 138****2346请输入验证码验证身份',
    );
    const button = confirm.getByTestId('un-register-confirm');
    await expect(button).toBeDisabled();
    await confirm.getByTestId('un-register-count-down').click();
    // Three values are accepted because the countdown may already have ticked once or twice before
    // the text is read.
    await expect(confirm.getByTestId('un-register-count-down')).toHaveText(/^(60|59|58)s$/);
    const code = confirm.getByTestId('un-register-code').getByTestId('form-input');
    await expectOneLineHigh(code);
    // This field keeps four digits, where the e-mail code field keeps six, so 24689 is cut to
    // 2468. The button follows the field: enabled when it is filled, disabled again when it is
    // emptied.
    await code.fill('24689');
    await expect(code).toHaveValue('2468');
    await expect(button).toBeEnabled();
    await code.fill('');
    await expect(button).toBeDisabled();
    await code.fill(FIXTURE_SMS_CODE);
    await button.click();

    // the whole stack gives way to the home shell, logged out
    await expect(page).toHaveURL(/\/home\/mine$/, { timeout: 20_000 });
    // A count of 0 asks for more than being hidden: a page still kept in the DOM beneath the shell
    // would fail here.
    await expect(page.getByTestId('un-register-confirm-page')).toHaveCount(0);
    await expect(page.getByTestId('account-safe-page')).toHaveCount(0);
    await expect(page.getByTestId('mine-user-name')).toHaveText('登录/注册');
    await openTab(page, 0, /\/home\/home_tab$/, 'home-tab-page');
    // the member's card is gone: the visitor's card, in its logged-out look, stands in its place
    await expect(page.getByTestId('member-card')).toHaveAttribute('aria-label', 'plain:assets/images/home_member_no_login_bg.png');
  });

  test('the WeChat binding: 已绑定 → unbind → 未绑定; binding again needs WeChat, which the browser lacks', async ({
    page,
  }) => {
    await startAsMember(page);
    await openSettings(page);
    await page.getByTestId('setting-page').getByTestId('setting-row-change_password').click();
    await page.getByTestId('account-safe-page').getByTestId('account-safe-bindingAccount').click();
    const binding = page.getByTestId('binding-account-page');
    // A locator looks its element up again on each use, so this one constant follows the text
    // through the unbinding and the second attempt.
    const status = binding.getByTestId('binding-wechat-status');
    await expect(status).toHaveText('已绑定');
    await binding.getByTestId('binding-wechat-row').click();
    await expect(page.getByTestId('dialog-content')).toHaveText('解除绑定后，您将无法使用微信快捷登录，确定要解绑吗？');
    await page.getByText('确认', { exact: true }).click();
    await expect(toast(page, '解绑成功')).toBeVisible();
    await expect(status).toHaveText('未绑定');
    // The same row now takes the other way: with no binding left it shows no question but goes
    // straight to WeChat, and the status must stay as it was after that fails.
    await binding.getByTestId('binding-wechat-row').click();
    await expect(toast(page, '请先安装微信')).toBeVisible();
    await expect(status).toHaveText('未绑定');
    // the server's answer and the cached flag agree after a reload
    await page.reload();
    // The reload brings the binding page back by itself, without the walk through settings; the
    // long timeout covers the app starting again.
    await expect(page.getByTestId('binding-account-page').getByTestId('binding-wechat-status')).toHaveText('未绑定', {
      timeout: 20_000,
    });
  });
});
