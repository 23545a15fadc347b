/*
 * Playwright checks of the bridge as a partner's page sees it, opened from a tile in the app and
 * not by address. `openPartner` logs in, walks to the tile and returns the partner's frame once
 * the bridge is present in it. Each test then calls a handler inside that frame and checks the
 * reply, and the share test goes on to the sheet the app draws around it.
 */
import type { Page } from '@playwright/test';

import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { PARTNER_FIXTURE_ORIGIN } from '../fixtures/h5/h5_pages';
import { startAsMember } from './mine_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
  // the partner on its own host, as in production
  await context.addInitScript(
    ([key, value]) => {
      // An init script runs in every frame of the context before the page's own scripts. The host
      // check keeps the scenario out of the storage of frames on other hosts, such as the
      // partner's.
      if (location.hostname === '127.0.0.1') localStorage.setItem(key, value);
    },
    [SCENARIO_STORAGE_KEY, JSON.stringify({ partnersOnOwnHosts: true })] as const,
  );
});

async function openPartner(page: Page) {
  await startAsMember(page);
  // `nth` counts from zero, so this is the third tab.
  await page.getByTestId('home-tab-bar').getByRole('tab').nth(2).click();
  await page.getByTestId('housekeeper-tile-0').click();
  const url = `${PARTNER_FIXTURE_ORIGIN}/assistant/index.html`;
  await expect.poll(() => page.frames().some((f) => f.url() === url), { timeout: 20_000 }).toBe(true);
  // The poll above has already seen a frame with this exact URL, which is what the non-null
  // assertion relies on.
  const frame = page.frames().find((f) => f.url() === url)!;
  // A frame can have its URL before the bridge is there, and a call made in that gap would throw.
  await frame.waitForFunction(() => 'orvenaBridge' in window);
  return frame;
}

test("the partner's share sheet shows the WeChat pictures; a target shares and keeps it open, 取消 closes it", async ({
  page,
}) => {
  const frame = await openPartner(page);
  const reply = await frame.evaluate(() =>
    (window as any).orvenaBridge.callHandler('feizhu', {
      methodName: 'share',
      data: { url: 'https://partner.orvena.test/trip/1', title: '杭州三日游', description: '<b>西湖</b>' },
    }),
  );
  // The reply is complete before a target is picked: code 0 stands for the sheet being shown, not
  // for a finished share.
  expect(reply.result).toEqual({ code: 0, data: null, errorMsg: null });

  const sheet = page.getByTestId('partner-share-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('heading', { name: '分享至' })).toBeVisible();
  for (const [target, picture] of [
    ['wechat', 'assets/images/ic_share_weixin.png'],
    ['wechatFriends', 'assets/images/ic_share_weixin_friend.png'],
  ]) {
    // Each picture is found by its accessible label, which is the asset path itself, so swapped
    // pictures would fail.
    await expect(sheet.getByTestId(`partner-share-${target}`).getByLabel(picture)).toBeVisible();
  }
  await page.screenshot({ path: 'e2e/artifacts/partner_share_sheet.png' });

  // this browser has no WeChat: the share says so, and the sheet stays for the other target
  await sheet.getByTestId('partner-share-wechat').click();
  await expect(page.getByText('请先安装微信')).toBeVisible();
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('partner-share-cancel').click();
  await expect(sheet).toHaveCount(0);
});

test("the partner's own page gets the member's login token with its app info", async ({ page }) => {
  const frame = await openPartner(page);
  const reply = await frame.evaluate(() =>
    (window as any).orvenaBridge.callHandler('feizhu', { methodName: 'getAppInfo', data: { ignoreCache: false } }),
  );
  expect(reply.result).toMatchObject({
    code: 0,
    errorMsg: null,
    data: { token: 'fixture-token-tourist', language: 'zh' },
  });
  // Only the type is checked, as the id's value is not fixed by the fixtures used here.
  expect(typeof reply.result.data.deviceId).toBe('string');
});
