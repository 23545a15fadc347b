/*
 * Drives the login pages in a browser: SMS code, international code, password, the region picker
 * and the older login page, plus the clear button of the phone field. Each test passes the first
 * start, and all but the older page's test then reach the mixed login page through the journey
 * tab's prompt. The helpers build on one another and expect that page to be open already. A
 * successful login is judged by its pages closing, and the first test also reads the stored user
 * and reloads. A test that causes errors on purpose takes them out of the shared pageErrors array.
 */
import type { Page } from '@playwright/test';

import { FIXTURE_ACCOUNTS, FIXTURE_PASSWORD, FIXTURE_SMS_CODE } from '../fixtures/api/auth_handlers';
import { answerLoginDialogs } from './login_prompts';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

/**
 * Eleven digits, and askForCode relies on that length: it cuts the number to ten digits and
 * expects the button to stay disabled.
 */
const PHONE = '13800138000';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/**
 * Tabs are picked by position, counted from 0: nth(3) is the journey tab and nth(4) leads to
 * /home/mine. A change in the order of the tabs breaks the tests that count on these numbers.
 */
const tabs = (page: Page) => page.getByTestId('home-tab-bar').getByRole('tab');

/** The journey tab's login prompt leads through the one-tap check to the mixed login page. */
async function openMixedLogin(page: Page): Promise<void> {
  await tabs(page).nth(3).click();
  await expect(page.getByTestId('home-message-bar')).toContainText('登录后查看您的行程');
  await page.getByTestId('home-message-bar-button').click();
  // The mixed page gets a longer wait because the one-tap check runs between the button and this
  // page.
  await expect(page.getByTestId('mix-login-page')).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/mix_login\/mix/);
}

/** Phone, consent, "获取验证码": the four-box page once the server has sent the code. */
async function askForCode(page: Page, phone: string): Promise<void> {
  // Expects the mixed login page to be open with the +86 region, where a number needs all eleven
  // digits.
  const mix = page.getByTestId('mix-login-page');
  const button = mix.getByTestId('mix-login-get-code');
  // One digit short, the button must stay disabled; the full number then enables it. Checking both
  // sides shows that the length decides, and that the consent, still unticked, does not hold the
  // button back.
  await mix.getByTestId('phone-input-text').fill(phone.slice(0, 10));
  await expect(button).toBeDisabled();
  await mix.getByTestId('phone-input-text').fill(phone);
  await expect(button).toBeEnabled();
  await mix.getByTestId('protocol-check').click();
  await button.click();
  const code = page.getByTestId('verify-code-page');
  await expect(code).toBeVisible();
  await expect(code.getByTestId('login-subtitle')).toHaveText(`验证码已发送到 ${phone}`);
  // The countdown may tick once before the text is read, so 60 and 59 both pass. The anchors
  // refuse any text around the sentence.
  await expect(code.getByTestId('verify-code-resend')).toHaveText(/^重新发送验证码 (60|59)s$/);
  // the boxes spread across their row, edge to edge, and the back arrow is a full touch target
  const row = (await code.getByTestId('verify-code-input').boundingBox())!;
  const first = (await code.getByTestId('verify-code-box-0').boundingBox())!;
  const last = (await code.getByTestId('verify-code-box-3').boundingBox())!;
  // A difference under one pixel is allowed for fractional layout. For a row at x 24 with width
  // 327, the right edge is 351; a last box at x 291 with width 60 ends there too, and the second
  // check gets 0.
  expect(Math.abs(first.x - row.x)).toBeLessThan(1);
  expect(Math.abs(row.x + row.width - last.x - last.width)).toBeLessThan(1);
  const back = (await code.getByTestId('login-back').boundingBox())!;
  // The smaller side decides: an arrow 48 wide and 40 high gives 40 and fails.
  expect(Math.min(back.width, back.height)).toBeGreaterThanOrEqual(44);
}

/** The region picker's 中国香港 on the mixed login page. */
async function pickHongKong(page: Page): Promise<void> {
  const mix = page.getByTestId('mix-login-page');
  await mix.getByTestId('phone-region').click();
  const picker = page.getByTestId('phone-region-page');
  await picker.getByTestId('phone-region-search').fill('香港');
  await picker.getByTestId('phone-region-item').filter({ hasText: '中国香港' }).click();
  // Waiting for the new prefix makes sure the pick has taken effect before a caller types a
  // number.
  await expect(mix.getByTestId('phone-region-label')).toHaveText('+852');
}

/** A +852 number, consent and "获取验证码": the international code page. */
async function askForHongKongCode(page: Page): Promise<void> {
  // The region comes before the number, because changing the region code clears the phone field.
  await pickHongKong(page);
  const mix = page.getByTestId('mix-login-page');
  await mix.getByTestId('phone-input-text').fill('51234567');
  await mix.getByTestId('protocol-check').click();
  await mix.getByTestId('mix-login-get-code').click();
}

/** Takes out the error-level lines a test caused on purpose; any other still fails it. */
function expectLogged(pageErrors: string[], expected: readonly RegExp[]): void {
  // Each pattern has to match at least one line, so a test also fails when the error it provoked
  // was never logged. The lines are read once without waiting, so call this after the page has
  // shown the failure.
  for (const e of expected)
    expect(
      pageErrors.some((line) => e.test(line)),
      `a line matching ${e}`,
    ).toBe(true);
  const rest = pageErrors.filter((line) => !expected.some((e) => e.test(line)));
  // The array is changed in place, since assigning a new one would alter only the local parameter
  // and the caller would still hold the expected lines. With three lines of which two match, the
  // array ends up holding the third alone.
  pageErrors.splice(0, pageErrors.length, ...rest);
}

test.describe('login', () => {
  test('SMS login from the journey prompt: the code logs in, the flow closes, and a reload keeps the login', async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    await tabs(page).nth(4).click();
    await expect(page).toHaveURL(/\/home\/mine$/);
    await openMixedLogin(page);
    await page.screenshot({ path: 'e2e/artifacts/login_mix.png' });

    await askForCode(page, PHONE);
    await page.screenshot({ path: 'e2e/artifacts/login_code.png' });
    // No button is pressed after this: filling in the code is enough to send the login.
    await page.getByTestId('verify-code-text').fill(FIXTURE_SMS_CODE);

    // both login pages close; the prompt of the journey tab is gone
    await expect(page.getByTestId('verify-code-page')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('mix-login-page')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\/journey$/);
    await expect(page.getByTestId('home-message-bar')).toHaveCount(0);
    await answerLoginDialogs(page);
    const stored = async () =>
      page.evaluate(() => {
        // The entry is JSON inside JSON: the outer parse gives an array, and its second element is
        // a string that is parsed again to get the user. While nothing is stored the result is
        // null, which does not match, so the poll below asks again.
        const user = localStorage.getItem('kv.userInfo');
        return user === null ? null : (JSON.parse(JSON.parse(user)[1]) as { name: string; mobile: string });
      });
    await expect.poll(stored).toMatchObject({ name: '林晓雨', mobile: PHONE });
    await tabs(page).nth(4).click();
    await expect(page).toHaveURL(/\/home\/mine$/);
    await page.screenshot({ path: 'e2e/artifacts/login_done.png' });

    // A reload drops all that the page held in memory, so a login that is still there afterwards
    // was read back from storage.
    await page.reload();
    await expect(page).toHaveURL(/\/home\/mine$/, { timeout: 20_000 });
    await tabs(page).nth(3).click();
    await expect(page).toHaveURL(/\/home\/journey$/);
    await expect(page.getByTestId('home-message-bar')).toHaveCount(0);
    expect(await stored()).toMatchObject({ mobile: PHONE });
  });

  test('the member-data offer stays over its agreement page and its close; a browser back closes it as the back key does', async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    await openMixedLogin(page);
    await askForCode(page, PHONE);
    await page.getByTestId('verify-code-text').fill(FIXTURE_SMS_CODE);
    await expect(page).toHaveURL(/\/home\/journey$/, { timeout: 10_000 });
    const offer = page.getByTestId('member-migration-dialog');
    const confirm = page.getByTestId('member-agreement-confirm');
    // the membership update may come first: it is answered, the offer follows
    await expect(offer.or(confirm)).toBeVisible({ timeout: 10_000 });
    // count() looks once and does not wait. That is enough here, because the line above has
    // already waited until one of the two is visible.
    if ((await confirm.count()) > 0) await confirm.click();
    await expect(offer).toBeVisible({ timeout: 10_000 });
    // one blank line between the two paragraphs
    const text = await offer.getByTestId('member-migration-text').innerText();
    // The match lists each run of line breaks, so this demands a single run of exactly two. A
    // third break would give one longer run, and a break elsewhere in the text would add a second
    // entry.
    expect(text.match(/\n+/g)).toEqual(['\n\n']);
    // The class without line breaks keeps the consent words inside the second paragraph, however
    // far from its start they stand.
    expect(text).toMatch(/全新会员礼遇。\n\n[^\n]*我理解并同意/);

    await offer.getByTestId('member-migration-link').click();
    const agreement = page.getByTestId('web-view-page');
    await expect(agreement).toBeVisible();
    // The agreement's address travels as a query value, so its slash appears percent-encoded as
    // %2F.
    await expect(page).toHaveURL(/\/web\?.*membership%2Fagreement/);
    // toBeHidden passes for a removed element as well as for a hidden one, so the check after the
    // close, that the offer is visible again, is the one that shows it outlasts the agreement
    // page.
    await expect(offer).toBeHidden();
    await page.getByTestId('web-back').first().click();
    await expect(agreement).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\/journey$/);
    await expect(offer).toBeVisible();

    // the browser's back is the back key: the offer closes, as every dialog does, and the page stays
    await page.goBack();
    await expect(offer).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\/journey$/);
    await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  });

  test('a wrong code shows the server message and the code page stays', async ({ page, pageErrors }) => {
    await agreeOnFirstStart(page);
    await openMixedLogin(page);
    await askForCode(page, PHONE);
    // This must differ from FIXTURE_SMS_CODE, or the login would go through.
    await page.getByTestId('verify-code-text').fill('1357');
    await expect(page.getByTestId('toast-text').filter({ hasText: '验证码错误或已过期' })).toBeVisible();
    await expect(page.getByTestId('verify-code-page')).toBeVisible();
    await expect(page).toHaveURL(/\/mix_login\/verify_code/);
    // The failure is logged twice, by the login itself and by the HTTP layer, so both patterns are
    // needed. The toast has been seen by now, and any further error line stays in the array.
    expectLogged(pageErrors, [/验证码登录失败: 验证码错误或已过期/, /http exception: \w+: 验证码错误或已过期/]);
  });

  test('a Hong Kong number logs in on the international code page', async ({ page }) => {
    await agreeOnFirstStart(page);
    await openMixedLogin(page);
    await askForHongKongCode(page);

    const code = page.getByTestId('international-code-page');
    await expect(code.getByTestId('login-subtitle')).toHaveText('验证码已发送到 +852 51234567');
    await expect(code.getByTestId('international-code-remaining')).toHaveText('当前剩余验证码次数：4次');
    // The full-width brackets are literal characters of the text; only the inner ASCII pair forms
    // a group.
    await expect(code.getByTestId('international-code-resend')).toHaveText(/^重新发送验证码（(60|59)s）$/);
    const next = code.getByTestId('international-code-next');
    // Three digits must leave the button disabled. Unlike the four-box page, this one does not log
    // in by itself when the code is complete; the button has to be tapped.
    await code.getByTestId('international-code-text').fill('246');
    await expect(next).toBeDisabled();
    await code.getByTestId('international-code-text').fill(FIXTURE_SMS_CODE);
    await page.screenshot({ path: 'e2e/artifacts/login_international.png' });
    await next.click();

    await expect(page.getByTestId('international-code-page')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('mix-login-page')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\/journey$/);
    await answerLoginDialogs(page);
    await expect(page.getByTestId('home-message-bar')).toHaveCount(0);
  });

  test('pasted numbers keep their digits, and the field, its clear button and the form stay on screen with +852', async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    await openMixedLogin(page);
    const mix = page.getByTestId('mix-login-page');
    const input = mix.getByTestId('phone-input-text');
    const button = mix.getByTestId('mix-login-get-code');
    // Each form must come down to the same eleven digits. "0086 138-0013-8000", for example, has
    // fifteen digits once the separators are gone, and dropping 0086 leaves 13800138000. The last
    // form is written in full-width digits, which must turn into ASCII ones.
    for (const pasted of [
      '138 0013 8000',
      '+86 13800138000',
      '+8613800138000',
      '0086 138-0013-8000',
      '１３８００１３８０００',
    ]) {
      // Emptied in each round, so that a number left by the previous form can't make this one
      // pass.
      await input.fill('');
      await input.click();
      // insertText puts the whole string in at once without key presses, much as a paste does. It
      // goes to the focused element, hence the click before it.
      await page.keyboard.insertText(pasted);
      await expect(input, pasted).toHaveValue(PHONE);
    }
    await expect(button).toBeEnabled();

    const width = page.viewportSize()!.width;
    // Compares horizontal edges only. With an outer box at x 24 and width 327, the right edge is
    // 351: an inner box from 320 to 344 passes, one ending at 360 fails. The last check also holds
    // the outer box within the viewport width.
    const inside = async (inner: string, outer: string) => {
      const a = (await mix.getByTestId(inner).boundingBox())!;
      const b = (await mix.getByTestId(outer).boundingBox())!;
      expect(a.x, `${inner} starts inside ${outer}`).toBeGreaterThanOrEqual(b.x);
      expect(a.x + a.width, `${inner} ends inside ${outer}`).toBeLessThanOrEqual(b.x + b.width);
      expect(b.x + b.width, `${outer} ends on screen`).toBeLessThanOrEqual(width);
    };
    // The clear button exists only while the field has text, so it is measured with the last
    // pasted number still in place.
    await inside('phone-clear', 'phone-input');

    await pickHongKong(page);
    await input.click();
    // The prefix is dropped and the twenty digits after it are kept. A number this long tests
    // whether the field's text pushes the clear button out of its box.
    await page.keyboard.insertText('+852 5123 4567 8901 2345 6789');
    await expect(input).toHaveValue('51234567890123456789');
    await inside('phone-clear', 'phone-input');
    for (const id of ['login-title', 'protocol-check']) {
      const box = (await mix.getByTestId(id).boundingBox())!;
      expect(box.x, `${id} is not cut at the left`).toBeGreaterThanOrEqual(0);
    }
    // A scroll width beyond the viewport would mean that something sticks out sideways, even if
    // none of the boxes measured above does.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    await page.screenshot({ path: 'e2e/artifacts/login_region_852.png' });
  });

  test('on the international code page a tap beside the code field takes its focus away', async ({ page }) => {
    await agreeOnFirstStart(page);
    await openMixedLogin(page);
    await askForHongKongCode(page);

    const code = page.getByTestId('international-code-page');
    const field = code.getByTestId('international-code-text');
    await field.click();
    // Two digits leave the code unfinished, and the last check expects them still there: losing
    // the focus must not clear the field.
    await page.keyboard.type('24');
    await expect(field).toBeFocused();
    await code.getByTestId('international-code-remaining').click();
    await expect(field).not.toBeFocused();
    await expect(field).toHaveValue('24');
  });

  test('password login refuses a password under 6 characters on the page, and logs in with the right one', async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    await openMixedLogin(page);
    await page.getByTestId('mix-login-password').click();
    const form = page.getByTestId('password-login-page');
    await expect(form).toBeVisible();
    const login = form.getByTestId('password-login-button');
    // The number comes from the fixture accounts because the login at the end has to succeed with
    // FIXTURE_PASSWORD.
    await form.getByTestId('phone-input-text').fill(FIXTURE_ACCOUNTS[0].mobile);
    // Five and six characters are the two sides of the limit. The button follows the length alone
    // at this point, before the consent is ticked and before anything is sent.
    await form.getByTestId('password-input-text').fill('12345');
    await expect(login).toBeDisabled();
    await form.getByTestId('password-input-text').fill('123456');
    await expect(login).toBeEnabled();
    await page.screenshot({ path: 'e2e/artifacts/login_password.png' });

    await form.getByTestId('password-input-text').fill(FIXTURE_PASSWORD);
    await form.getByTestId('protocol-check').click();
    await login.click();
    // the password page, then the mixed login page close
    await expect(page.getByTestId('password-login-page')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('mix-login-page')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\/journey$/);
    await answerLoginDialogs(page);
  });

  test('the region picker searches by Chinese name and by pinyin, and a pick changes the prefix', async ({ page }) => {
    await agreeOnFirstStart(page);
    await openMixedLogin(page);
    const mix = page.getByTestId('mix-login-page');
    await expect(mix.getByTestId('phone-region-label')).toHaveText('+86');
    // A number is typed before the region changes, so that the empty field after the pick shows it
    // was cleared.
    await mix.getByTestId('phone-input-text').fill(PHONE);
    await mix.getByTestId('phone-region').click();

    const picker = page.getByTestId('phone-region-page');
    await expect(picker.getByTestId('phone-region-header-A')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/login_regions.png' });
    const search = picker.getByTestId('phone-region-search');
    // a tap beside the search field takes its focus away
    await search.click();
    await expect(search).toBeFocused();
    // A group header is no region item, so tapping it takes the focus away without choosing
    // anything or closing the picker.
    await picker.getByTestId('phone-region-header-A').click();
    await expect(search).not.toBeFocused();
    await search.fill('香港');
    // Given an array, toHaveText demands exactly this many items, so a second hit in the list
    // would fail the check.
    await expect(picker.getByTestId('phone-region-item')).toHaveText(['中国香港（+852）']);
    await expect(picker.getByTestId('phone-region-index')).toHaveCount(0);
    await search.fill('riben');
    await expect(picker.getByTestId('phone-region-item')).toHaveText(['日本（+81）']);
    await search.fill('zzzz');
    await expect(picker.getByTestId('phone-region-empty')).toHaveText('暂无匹配结果');
    await search.fill('xinjiapo');
    await picker.getByTestId('phone-region-item').filter({ hasText: '新加坡' }).click();

    await expect(page.getByTestId('phone-region-page')).toHaveCount(0);
    await expect(mix.getByTestId('phone-region-label')).toHaveText('+65');
    // another code clears the number; outside +86 four digits are enough
    await expect(mix.getByTestId('phone-input-text')).toHaveValue('');
    await mix.getByTestId('phone-input-text').fill('8123');
    await expect(mix.getByTestId('mix-login-get-code')).toBeEnabled();
  });

  test('the index bar jumps to a group below the viewport', async ({ page }) => {
    await agreeOnFirstStart(page);
    await openMixedLogin(page);
    await page.getByTestId('mix-login-page').getByTestId('phone-region').click();
    const picker = page.getByTestId('phone-region-page');
    const header = picker.getByTestId('phone-region-header-M');
    await expect(picker.getByTestId('phone-region-header-A')).toBeVisible();
    // The group has to start outside the viewport; otherwise its being visible after the tap would
    // say nothing about the jump.
    await expect(header).not.toBeInViewport();
    await picker.getByTestId('phone-region-index-M').click();
    await expect(header).toBeInViewport();
    await expect(picker.getByTestId('phone-region-index-M')).toHaveAttribute('aria-selected', 'true');
    // a letter without regions goes on to the next that has some
    await picker.getByTestId('phone-region-index-C').click();
    await expect(picker.getByTestId('phone-region-header-D')).toBeInViewport();
  });

  test('the older login page logs in by SMS code over its muted, looping film', async ({ page }) => {
    await agreeOnFirstStart(page);
    await page.goto('/login');
    const login = page.getByTestId('login-page');
    await expect(login).toBeVisible({ timeout: 20_000 });
    // the film takes the still's place once its clip is open, and plays on without sound
    await expect(login.getByTestId('login-background-film')).toBeVisible({ timeout: 10_000 });
    await expect(login.getByTestId('login-background-still')).toHaveCount(0);
    // Reads the video element afresh on each call, so the poll below sees the playing time move
    // on. The fit comes from the computed style, the rest from the element's own properties.
    const film = () =>
      login.getByTestId('login-background-film').evaluate((e) => {
        const v = e.querySelector('video')!;
        return { muted: v.muted, loop: v.loop, time: v.currentTime, fit: getComputedStyle(v).objectFit };
      });
    // A time above 0 shows that the film is really playing, where a visible element alone could
    // still be standing at its first frame.
    await expect.poll(async () => (await film()).time, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await film()).toMatchObject({ muted: true, loop: true, fit: 'cover' });
    // the hints are grey, as on the code field
    const hint = (id: string) => login.getByTestId(id).evaluate((e) => getComputedStyle(e, '::placeholder').color);
    expect(await hint('login-phone')).toBe('rgb(153, 153, 153)');
    // a pasted number with its region prefix keeps its eleven digits
    await login.getByTestId('login-phone').fill('+86 138 0013 8000');
    await expect(login.getByTestId('login-phone')).toHaveValue(PHONE);
    await login.getByTestId('login-request-code').click();
    // The label is the bare number of seconds, and one tick may pass before it is read.
    await expect(login.getByTestId('login-request-code')).toHaveText(/^(59|58)s$/);
    // the code went out: the code field takes the focus
    await expect(login.getByTestId('login-code')).toBeFocused();
    await login.getByTestId('login-code').fill(FIXTURE_SMS_CODE);
    await page.screenshot({ path: 'e2e/artifacts/login_old_page.png' });
    await login.getByTestId('login-submit').click();
    // not agreed yet: the consent dialog, whose "同意并登录" logs in
    await page.getByTestId('protocol-dialog').getByText('同意并登录').click();
    await expect(page.getByTestId('login-page')).toHaveCount(0, { timeout: 10_000 });
    await answerLoginDialogs(page);
  });
});

test.describe('the phone clear button', () => {
  // Touch events need a context with touch enabled. Setting it in this describe block leaves the
  // login tests above without it.
  test.use({ hasTouch: true });

  test('empties the field on a quick tap, a mouse click and a held touch, the field keeping its focus and its blue caret', async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    await openMixedLogin(page);
    const mix = page.getByTestId('mix-login-page');
    const input = mix.getByTestId('phone-input-text');
    const clear = mix.getByTestId('phone-clear');
    // Playwright's own touchscreen tap can't be held down, so the start and the end of a touch are
    // sent separately over the DevTools protocol, which works in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    // Measured again for each press, because the button disappears with the emptied field and
    // comes back with the next number.
    const middle = async () => {
      const box = (await clear.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const touch = async (holdMs: number) => {
      const at = await middle();
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
      if (holdMs > 0) await page.waitForTimeout(holdMs);
      // The end of a touch carries an empty list of points, since no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const presses: [string, () => Promise<void>][] = [
      ['a quick tap', () => touch(0)],
      ['a mouse click', async () => {
        const at = await middle();
        await page.mouse.click(at.x, at.y);
      }],
      ['a touch held 300 ms', () => touch(300)],
      ['a touch held past a long press', () => touch(900)],
      ['a mouse press held past a long press', async () => {
        const at = await middle();
        // Pressing the mouse acts at its current position, so it has to be moved there first.
        await page.mouse.move(at.x, at.y);
        await page.mouse.down();
        await page.waitForTimeout(900);
        await page.mouse.up();
      }],
    ];
    // Each press must leave the field empty, which is also what the next round starts from: the
    // number is inserted, not replaced, so leftover digits would stay beside it. The name goes
    // into the messages to tell which press failed.
    for (const [name, press] of presses) {
      await input.click();
      await page.keyboard.insertText(PHONE);
      await expect(input, name).toHaveValue(PHONE);
      await expect(input).toBeFocused();
      await expect(clear).toBeVisible();
      await press();
      await expect(input, name).toHaveValue('');
      // A press on another element would normally take the focus from the field, so this checks
      // that the button does not.
      await expect(input, name).toBeFocused();
      await expect(clear, name).toHaveCount(0);
    }
    // the caret and the selection of a field that names no colour of its own are the theme's blue
    expect(await input.evaluate((e) => getComputedStyle(e).caretColor)).toBe('rgb(0, 122, 255)');
    // The second argument reads the style of the selection pseudo-element, not of the input
    // itself.
    expect(await input.evaluate((e) => getComputedStyle(e, '::selection').backgroundColor)).toBe(
      'rgba(0, 122, 255, 0.2)',
    );
  });
});
