import type { Locator, Page } from '@playwright/test';

import { STAFF_MEMBER, STAFF_TOKEN } from '../fixtures/api/auth_handlers';
import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { answerMemberPrompts, confirmMembershipUpdate } from './login_prompts';
import { openTab } from './mine_session';
import { agreeOnFirstStart, storeSession } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const toast = (page: Page, text: string) => page.getByTestId('toast-text').filter({ hasText: text });

/** The office worker's own login, not yet enterprise-certified, with the start's prompts answered. */
async function startAsStaff(page: Page): Promise<void> {
  await agreeOnFirstStart(page);
  await storeSession(page, STAFF_TOKEN, STAFF_MEMBER);
  await confirmMembershipUpdate(page);
  await answerMemberPrompts(page);
  await page.reload();
  await openTab(page, 4, /\/home\/mine$/, 'mine-page');
}

test.describe('enterprise certification', () => {
  test('the mine icon → form with three preview coupons → name → 同意并认证 → result with the dialog and four coupons; back skips the form', async ({
    page,
  }) => {
    await startAsStaff(page);
    await page.getByTestId('mine-feature-tile').filter({ hasText: '企业认证' }).click();

    const form = page.getByTestId('enterprise-certification-page');
    await expect(form.getByText('职场人专区')).toBeVisible();
    await expect(form.getByTestId('enterprise-coupon-simple')).toHaveCount(3);
    // the column lies over the two background pictures, each across the screen, at the top and at the foot
    await expectAcrossScreen(page, form, 'enterprise_certification_page_bg.png', 'top');
    await expectAcrossScreen(page, form, 'enterprise_certification_page_bg_1.png', 'bottom');
    await expect(form.getByTestId('enterprise-coupon-simple').first()).toContainText('跟团游满1000减100');
    await expect(form.getByTestId('enterprise-phone')).toHaveText('139****8899');
    await form.getByTestId('enterprise-phone-eye').click();
    await expect(form.getByTestId('enterprise-phone')).toHaveText('13905718899');

    await form.getByTestId('enterprise-submit').click();
    await expect(toast(page, '请填写姓名')).toBeVisible();

    await form.getByTestId('enterprise-name').fill('  钱塘职员  ');
    await form.getByTestId('enterprise-submit').click();
    const confirm = page.getByTestId('enterprise-confirm-dialog');
    await expect(confirm.getByText('进入下一步，请先阅读并同意')).toBeVisible();
    const sent = page.waitForRequest((r) => r.url().includes('/openapi/member/auth-enterprise'));
    await confirm.getByTestId('enterprise-confirm-agree').click();
    expect((await sent).postDataJSON()).toEqual({ memberName: '钱塘职员', phoneNumber: '13905718899' });

    const result = page.getByTestId('enterprise-certification-success-page');
    await expect(result).toBeVisible();
    await expectAcrossScreen(page, result, 'enterprise_certification_page_suc_bg.png', 'top');
    await expect(form).toHaveCount(0);
    const dialog = page.getByTestId('certification-success-dialog');
    await expect(dialog.getByTestId('certification-success-level')).toHaveText('V3');
    // the blanks either side of the level stay
    await expect(dialog.getByTestId('certification-success-level-tip')).toHaveText('根据您在商旅的历史消费，已为您解锁 V3 会员全部专属权益');
    await expect(dialog.getByTestId('certification-success-pack')).toHaveCount(2);
    await expect(dialog.getByTestId('certification-success-pack-amount').first()).toHaveText('认证成功，赠送100元券包！');
    await dialog.getByTestId('certification-success-close').click();
    await expect(dialog).toHaveCount(0);

    const rows = result.getByTestId('enterprise-coupon');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0).getByTestId('enterprise-coupon-tag')).toHaveCount(1);
    // the staff tag keeps to its corner: the ¥ and the value's digits stay clear of it
    const strip = (await rows.nth(0).getByTestId('corner-tag-strip').boundingBox())!;
    for (const part of [rows.nth(0).getByTestId('coupon-affix').first(), rows.nth(0).getByTestId('coupon-amount')]) {
      const b = (await part.boundingBox())!;
      const apart = b.x >= strip.x + strip.width || b.y >= strip.y + strip.height;
      expect(apart).toBe(true);
    }
    await expect(rows.nth(2).getByTestId('enterprise-coupon-tag')).toHaveCount(0);
    await expect(rows.nth(1).getByTestId('coupon-count-badge')).toHaveText('2张');
    await page.screenshot({ path: 'e2e/artifacts/cert_enterprise.png' });

    await result.getByTestId('app-bar-back').click();
    await expect(page).toHaveURL(/\/home\/mine$/);
    await expect(page.getByTestId('mine-page')).toBeVisible();
  });

  // On a short screen, opened there or shrunk under the open form as a keyboard does: the coupons answer
  // late and grow the column, the scroll view's late report of the form's own place arriving just then.
  for (const height of [500, 560, 640]) {
    for (const how of ['opened', 'shrunk'] as const) {
      test(`a form ${how} at 390×${height} ends at the bottom of its column once the coupons are in: the button shows, the heading is above`, async ({
        page,
      }) => {
        await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
          SCENARIO_STORAGE_KEY,
          JSON.stringify({ slowRequestMs: 2000 }),
        ] as const);
        await startAsStaff(page);
        const width = page.viewportSize()!.width;
        const tile = page.getByTestId('mine-feature-tile').filter({ hasText: '企业认证' });
        if (how === 'opened') {
          await page.setViewportSize({ width, height });
          // a short screen lays the mine page's bars over the tiles: the key opens it as a tap does
          await tile.press('Enter');
        } else await tile.click();
        const form = page.getByTestId('enterprise-certification-page');
        await expect(form.getByTestId('enterprise-coupon-loading')).toBeVisible();
        if (how === 'shrunk') await page.setViewportSize({ width, height });
        const reported = await reportOwnPlaceWhenCouponsArrive(form);
        await expect(form.getByTestId('enterprise-coupon-loading')).toBeVisible();
        expect(await settledDistanceToBottom(form)).toBeLessThanOrEqual(1);

        await expect(form.getByTestId('enterprise-coupon-simple')).toHaveCount(3);
        expect(await reported.evaluate((r) => r.sent)).toBe(true);
        expect(await settledDistanceToBottom(form)).toBeLessThanOrEqual(1);
        await expect(form.getByTestId('enterprise-submit')).toBeInViewport();
        await expect(form.getByText('职场人专区')).not.toBeInViewport();
      });
    }
  }

  test('a form opened at 390×640, shrunk to 500, grown back to 640 and shrunk to 420 ends at the bottom of its column each time: the button shows', async ({
    page,
  }) => {
    await startAsStaff(page);
    const width = page.viewportSize()!.width;
    await page.setViewportSize({ width, height: 640 });
    await page.getByTestId('mine-feature-tile').filter({ hasText: '企业认证' }).press('Enter');
    const form = page.getByTestId('enterprise-certification-page');
    await expect(form.getByTestId('enterprise-coupon-simple')).toHaveCount(3);
    expect(await settledDistanceToBottom(form)).toBeLessThanOrEqual(1);
    // the browser clamps the offset as the view grows and puts its earlier one back as it shrinks again
    for (const height of [500, 640, 420]) {
      await page.setViewportSize({ width, height });
      expect(await settledDistanceToBottom(form), `at ${height}`).toBeLessThanOrEqual(1);
      await expect(form.getByTestId('enterprise-submit')).toBeInViewport({ ratio: 1 });
    }
  });
});

/** The background picture lies across the whole screen, at the top or the foot of the page. */
async function expectAcrossScreen(page: Page, on: Locator, picture: string, edge: 'top' | 'bottom'): Promise<void> {
  const box = (await on.getByTestId(`asset:assets/images/${picture}`).boundingBox())!;
  const screen = (await on.boundingBox())!;
  expect(box.x).toBe(0);
  expect(box.width).toBe(page.viewportSize()!.width);
  expect(box.height).toBeGreaterThan(0);
  if (edge === 'top') expect(box.y).toBeCloseTo(screen.y, 0);
  else expect(box.y + box.height).toBeCloseTo(screen.y + screen.height, 0);
}

/**
 * When the coupons enter the column, before its new height is handed on, the scroll view reports a
 * scroll at the offset the form last placed it: as its report of a settled scroll does when the coupons
 * answer at that moment. Hands back a record of whether the report went out.
 */
async function reportOwnPlaceWhenCouponsArrive(form: Locator) {
  return form.getByTestId('enterprise-certification-scroll').evaluateHandle((scroller) => {
    const record = { sent: false };
    const watch = new MutationObserver(() => {
      if (scroller.querySelector('[data-testid="enterprise-coupon-simple"]') === null) return;
      watch.disconnect();
      scroller.dispatchEvent(new Event('scroll'));
      record.sent = true;
    });
    watch.observe(scroller, { subtree: true, childList: true });
    return record;
  });
}

/**
 * How far the form's scrolling column stops short of its bottom, read once it has had no scroll for
 * 400 ms: longer than the scroll view's own late report of a scroll, so a place taken after it counts.
 */
async function settledDistanceToBottom(form: Locator): Promise<number> {
  return form.getByTestId('enterprise-certification-scroll').evaluate(
    (scroller) =>
      new Promise<number>((done) => {
        let quiet = setTimeout(finish, 400);
        function finish(): void {
          scroller.removeEventListener('scroll', again);
          done(scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop);
        }
        function again(): void {
          clearTimeout(quiet);
          quiet = setTimeout(finish, 400);
        }
        scroller.addEventListener('scroll', again);
      }),
  );
}
