/*
 * Playwright tests walk a browser through the settings list and the pages under it: account
 * safety, about, privacy, permissions and collected information. They start from a member, a guide
 * or a logged-out first start, and the member and logged-out tests go in through openSettings.
 * Inside a test the steps share one page and build on each other: what is saved, switched or
 * counted early is compared later, and each page must be left before the next row is pressed.
 * Layout checks read boxes from the browser and scale design units by the screen width.
 */
import type { Page } from '@playwright/test';

import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { BRIDGE_PAGE_PATH } from '../fixtures/h5/h5_pages';
import { companyPageUrl, frameOf, openWeb } from './h5_page';
import { loggedInGuide } from './guide_session';
import { openTab, startAsMember } from './mine_session';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

// The permission page test depends on this grant: its notification row must read 已开启. Nothing here
// grants the camera, so the camera row beside it reads 去设置.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** 我的 → 设置, once the member's profile is read. */
async function openSettings(page: Page): Promise<void> {
  // The settings entry is pressed on the mine tab, so a caller has to be on a page from which
  // openTab can reach that tab.
  await openTab(page, 4, /\/home\/mine$/, 'mine-page');
  await page.getByTestId('mine-setting').click();
  await expect(page).toHaveURL(/\/setting$/);
  await expect(page.getByTestId('setting-page')).toBeVisible({ timeout: 20_000 });
}

test.describe('settings', () => {
  // The order matters. The video is saved before settings opens so that the cache row has
  // something to count, the switch is put back on before the QR row is pressed, and logout comes
  // last because it ends the member's session.
  test('an officer sees three groups, a saved video counted in the cache row until it is cleared, the version and the ball switch; logs out to a logged-out shell', async ({
    page,
  }) => {
    await startAsMember(page);
    // a video saved from its page lands in the download folder, which the cache row counts
    const companyPage = companyPageUrl(BRIDGE_PAGE_PATH);
    await openWeb(page, companyPage);
    const frame = await frameOf(page, companyPage);
    // The handler is called inside the frame because the bridge object hangs on that frame's
    // window, not on the top page. The `void` drops the call's result, so evaluate does not wait
    // for the video page; the next expectation does the waiting.
    await frame.evaluate(() => {
      void (window as any).orvenaBridge.callHandler('bridge', { methodName: 'toVideoDetail', data: { aid: '30001' } });
    });
    await expect(page.getByTestId('detail_short_video_view').locator('video')).toBeAttached({ timeout: 20_000 });
    await page.getByTestId('detail_short_video_more').click();
    await page.getByTestId('short_video_more_保存至相册').click();
    await expect(page.getByText('视频保存成功')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('detail_short_video_back').click();
    // The visibility filter matters if another page kept in the DOM carries the same test id: a
    // click on a locator with two matches fails in strict mode.
    await page.getByTestId('web-back').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/home\/home_tab$/, { timeout: 20_000 });
    await openTab(page, 4, /\/home\/mine$/, 'mine-page');
    await expect(page.getByTestId('vip-member-card')).toBeVisible({ timeout: 20_000 });
    await openSettings(page);
    const settings = page.getByTestId('setting-page');
    await expect(settings.getByTestId('setting-group')).toHaveCount(3);
    const cacheValue = settings.getByTestId('setting-value-cache');
    // The pattern wants a decimal and a space, as in 12.3 KB. The emptied row reads 0MB, which
    // does not match, so passing here also shows that the saved video was counted.
    await expect(cacheValue).toHaveText(/^\d+\.\d (KB|MB)$/);
    // Read only after the pattern has matched, so the text is a finished size. The confirm dialog
    // further down must repeat this exact text.
    const saved = await cacheValue.innerText();
    await expect(settings.getByTestId('setting-value-about_app')).toHaveText('1.0.0');
    await expect(settings.getByTestId('setting-version-dot')).toHaveCount(0);

    // 账号与安全: five rows for a traveller, the real-name state read from the server
    let realNameLoads = 0;
    // Attached before the row is pressed, otherwise the first request could go by uncounted. The
    // counter is not reset, so the expected 2 is the total from here on.
    page.on('request', (r) => void (r.url().includes('/openapi/member/getRealNameAuthInfo') && realNameLoads++));
    await settings.getByTestId('setting-row-change_password').click();
    await expect(page).toHaveURL(/\/setting_account_safe_page$/);
    const safe = page.getByTestId('account-safe-page');
    // read when the screen is made and again on its route's push report
    await expect.poll(() => realNameLoads).toBe(2);
    // The role filter leaves out elements that share the id prefix but are no buttons, so this
    // counts the rows that can be pressed.
    await expect(safe.locator('[data-testid^="account-safe-"][role="button"]')).toHaveCount(5);
    // the fixture's member starts without a real-name record
    await expect(safe.getByTestId('account-safe-unverified')).toHaveText('去实名');
    await expect(safe.getByTestId('account-safe-logout')).toHaveCount(0);
    // a row spans the screen, 56 dp with its line at the bottom from 16 dp in to the right edge
    const screenWidth = page.viewportSize()!.width;
    const phoneRow = safe.getByTestId('account-safe-changeBindPhone');
    const rowBox = (await phoneRow.boundingBox())!;
    expect([rowBox.x, rowBox.width]).toEqual([0, screenWidth]);
    // Design units are scaled against a width of 375: on a 390 px screen the row is 56 × 390 / 375
    // = 58.24 px high. Precision 0 accepts a difference below 0.5 px.
    expect(rowBox.height).toBeCloseTo((56 * screenWidth) / 375, 0);
    const rowLine = (await phoneRow.getByTestId('setting-row-line').boundingBox())!;
    expect(rowLine.x).toBeCloseTo((16 * screenWidth) / 375, 0);
    expect(rowLine.x + rowLine.width).toBeCloseTo(screenWidth, 0);
    expect(rowLine.y + rowLine.height).toBeCloseTo(rowBox.y + rowBox.height, 0);
    await page.goBack();
    await expect(settings).toBeVisible();

    // an officer's switch starts on; off takes the ball and the group QR row away, on brings them back
    const qrRow = settings.getByTestId('setting-qr-row');
    await expect(qrRow).toBeVisible();
    await settings.getByTestId('setting-ball-switch').click();
    await expect(qrRow).toHaveCount(0);
    await expect(page.getByTestId('floating_ball')).toHaveCount(0);
    await settings.getByTestId('setting-ball-switch').click();
    await expect(page.getByTestId('floating_ball')).toBeVisible();
    await settings.getByTestId('setting-qr-row').click();
    const dialog = page.getByTestId('setting-qr-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('setting-qr-code').locator('img')).toHaveCount(1);
    // card and code in layout units: 300 × 440 and 200 × 200 dp, once the pop-in has settled
    const unit = page.viewportSize()!.width / 375;
    // Rounds to whole pixels so that sizes can be compared exactly. A bounding box is a snapshot,
    // so a caller has to poll while the dialog is still growing.
    const size = async (id: string) => {
      const b = (await dialog.getByTestId(id).boundingBox())!;
      return [Math.round(b.width), Math.round(b.height)];
    };
    // On a 390 px screen the unit is 1.04, so the card settles at 312 × 458 and the code at 208 ×
    // 208. Once the card has its final size the code can be measured a single time, without
    // polling.
    await expect.poll(() => size('setting-qr-card')).toEqual([Math.round(300 * unit), Math.round(440 * unit)]);
    expect(await size('setting-qr-code')).toEqual([Math.round(200 * unit), Math.round(200 * unit)]);
    await page.screenshot({ path: 'e2e/artifacts/setting_qr.png' });
    await dialog.getByTestId('setting-qr-close').click();
    await expect(dialog).toHaveCount(0);

    // the cache row asks first, naming what it will delete, then the downloaded video is gone
    await settings.getByTestId('setting-row-cache').click();
    // No step since the size was read saves or deletes a video, so the dialog still names the same
    // amount: with 1.2 MB read earlier, it says 将会删除1.2 MB缓存的图片和视频数据.
    await expect(page.getByTestId('dialog-content')).toHaveText(`将会删除${saved}缓存的图片和视频数据`);
    await page.getByText('确认', { exact: true }).click();
    await expect(cacheValue).toHaveText('0MB');
    // A second opening shows that the dialog takes the size afresh instead of repeating the first
    // one. It is cancelled because the logout dialog uses the same test id and the same 确认 button.
    await settings.getByTestId('setting-row-cache').click();
    await expect(page.getByTestId('dialog-content')).toHaveText('将会删除0MB缓存的图片和视频数据');
    await page.getByText('取消', { exact: true }).click();

    await settings.getByTestId('setting-logout').click();
    await expect(page.getByTestId('dialog-content')).toHaveText('您确定是否退出登录？');
    await page.getByText('确认', { exact: true }).click();
    await expect(page).toHaveURL(/\/home\/mine$/, { timeout: 20_000 });
    await expect(page.getByTestId('mine-user-name')).toHaveText('登录/注册');
    await expect(page.getByTestId('floating_ball')).toHaveCount(0);
    await openTab(page, 0, /\/home\/home_tab$/, 'home-tab-page');
    // the member's card is gone: the visitor's card, in its logged-out look, stands in its place
    await expect(page.getByTestId('member-card')).toHaveAttribute('aria-label', 'plain:assets/images/home_member_no_login_bg.png');
    // A reload throws away everything the page held in memory, so the logged-out name afterwards
    // shows that the logout also reached what the app starts from.
    await page.reload();
    await openTab(page, 4, /\/home\/mine$/, 'mine-page');
    await expect(page.getByTestId('mine-user-name')).toHaveText('登录/注册');
  });

  test("a guide's logout on 账号与安全 brings the browser back to the mine tab's own entry: the first back leaves it", async ({
    page,
  }) => {
    await loggedInGuide(page);
    await page.getByTestId('home-tab-bar').getByRole('tab').nth(2).click();
    await expect(page).toHaveURL(/\/home\/guide_mine$/);
    // Gives the id stored in the current history entry, or null when the entry has no state or no
    // id. It is a function so that the same reading can be taken now and polled after the logout.
    const entry = () => page.evaluate(() => (history.state as { id?: string } | null)?.id ?? null);
    const mineEntry = await entry();
    await page.getByTestId('guide-mine').getByText('账号与安全', { exact: true }).click();
    await expect(page.getByTestId('account-safe-page')).toBeVisible();
    // the logout button keeps 48 px and a 6 px radius whatever the layout scale
    const logout = page.getByTestId('account-safe-logout');
    expect((await logout.boundingBox())!.height).toBe(48);
    expect(await logout.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('6px');
    await logout.click();
    await expect(page.getByTestId('dialog-content')).toHaveText('您确定是否退出登录？');
    await page.getByText('确认', { exact: true }).click();
    await expect(page.getByTestId('account-safe-page')).toHaveCount(0, { timeout: 20_000 });
    await expect(page).toHaveURL(/\/home\/guide_mine$/);
    // the page below came back as a pop would bring it: on its own entry, none written over the closed page's
    await expect.poll(entry, { timeout: 5_000 }).toBe(mineEntry);
    // One step back must leave the mine tab. Had the logout written a second guide_mine entry over
    // the account page's, this step would land on the same address again and the next check would
    // fail.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/home\/guide_mine$/, { timeout: 5_000 });
  });

  test('logged out: two groups, no logout; about shows 最新3.8.2 and the dot when an update is offered', async ({
    page,
    context,
  }) => {
    // Init scripts run before the page's own scripts on each load, so the scenario is stored by
    // the time the app starts; this has to be registered before agreeOnFirstStart. Key and value
    // go in as arguments because the function runs in the browser and cannot see this file's
    // variables.
    await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      SCENARIO_STORAGE_KEY,
      JSON.stringify({ offersUpdate: true }),
    ] as const);
    // The offered update can put its dialog over the page at a moment the test does not control.
    // Playwright runs this handler whenever the cancel button shows up in the way of an action or
    // check, so no fixed step has to wait for it.
    await page.addLocatorHandler(page.getByTestId('update-app-cancel'), async () => {
      await page.getByTestId('update-app-cancel').click();
    });
    await agreeOnFirstStart(page);
    await openSettings(page);
    const settings = page.getByTestId('setting-page');
    await expect(settings.getByTestId('setting-group')).toHaveCount(2);
    await expect(settings.getByTestId('setting-logout')).toHaveCount(0);
    await expect(settings.getByTestId('setting-version-dot')).toHaveCount(2);

    await settings.getByTestId('setting-row-about_app').click();
    await expect(page).toHaveURL(/\/setting_about$/);
    const about = page.getByTestId('setting-about-page');
    await expect(about.getByTestId('setting-about-latest')).toHaveText('最新3.8.2');
    // Looked up inside the about page, so the two dots counted on the settings page are not mixed
    // in.
    await expect(about.getByTestId('setting-version-dot')).toHaveCount(1);
    await expect(about.getByTestId('setting-about-version')).toHaveText('Version 1.0.0');
    await page.screenshot({ path: 'e2e/artifacts/setting_about.png' });
    // the drawn wordmarks show whole, inside their pictures, at 390 and 360 wide
    for (const width of [390, 360]) {
      // The page is resized in place without a reload, so the layout has to follow the new width;
      // the poll below gives it time to do so.
      await page.setViewportSize({ width, height: 800 });
      for (const [name, text] of [
        ['ic_setting_logo', 'Orvena旅行'],
        ['ic_setting_logo_sub', 'ORVENA TRAVEL'],
      ]) {
        const picture = about.getByTestId(`asset:assets/images/${name}.png`);
        const word = picture.getByText(text, { exact: true });
        await expect(word).toBeVisible();
        await expect
          .poll(async () => {
            const [p, w] = [(await picture.boundingBox())!, (await word.boundingBox())!];
            // Text cut off inside its own box has a scroll width larger than its client width; the
            // extra 1 absorbs whole-pixel rounding. The box comparison covers the other case, a
            // word reaching past its picture: with a picture from 100 to 220, the word may end at
            // 220.5 at most.
            const cut = await word.evaluate((e) => e.scrollWidth > e.clientWidth + 1);
            return !cut && w.x >= p.x - 0.5 && w.x + w.width <= p.x + p.width + 0.5;
          })
          .toBe(true);
      }
    }
  });

  test('隐私设置 and 个人信息收集清单 open each H5 page under its title, and the permission page', async ({ page }) => {
    await startAsMember(page);
    await openSettings(page);
    await page.getByTestId('setting-row-privacy').click();
    await expect(page).toHaveURL(/\/setting_privacy$/);
    const rows = page.getByTestId('setting-privacy-page').getByTestId('setting-privacy-row');
    // Row 0 is left out because it opens the permission page and is pressed by hand below. The
    // paths are written percent-encoded, %2F for a slash, since they are matched inside the `url`
    // query value.
    for (const [i, path, title] of [
      [1, 'privacyPolicy', 'Orvena旅行隐私政策'],
      [2, 'scenery%2FuserAgreement', 'Orvena旅行服务条款'],
      [3, 'membership%2Fagreement', 'Orvena旅行会员协议'],
    ] as const) {
      await rows.nth(i).click();
      await expect(page).toHaveURL(new RegExp(`/web\\?url=.*${path}.*&title=${encodeURIComponent(title)}`));
      // a page without a picture shows its text and no empty frame where the picture would be
      const doc = page.frameLocator('[data-testid="web-view"]');
      // The text is awaited first because toBeHidden also passes for an element that does not
      // exist yet; on a document still loading, the picture check would prove nothing.
      await expect(doc.locator('#text')).toBeVisible({ timeout: 20_000 });
      await expect(doc.locator('#picture')).toBeHidden();
      await page.goBack();
    }
    // a row held down shows the highlight over it; letting go opens its page
    await rows.nth(0).hover();
    // Press and release are separate steps, since a plain click would let go before the highlight
    // could be looked at.
    await page.mouse.down();
    await expect(rows.nth(0).getByTestId('ink-highlight')).toBeVisible();
    await page.mouse.up();
    await expect(page).toHaveURL(/\/setting_permission_page$/);
    const permissions = page.getByTestId('setting-permission-page');
    await expect(permissions.getByTestId('setting-permission-isNotificationOpen')).toContainText('已开启');
    await expect(permissions.getByTestId('setting-permission-isCameraOpen')).toContainText('去设置');
    // Two steps back: from the permission page to the privacy page, then to the settings list that
    // holds the next row.
    await page.goBack();
    await page.goBack();

    await page.getByTestId('setting-row-information_list').click();
    await expect(page).toHaveURL(/\/setting_information$/);
    const width = page.viewportSize()!.width;
    const info = page.getByTestId('setting-information-row');
    await expect(info).toHaveCount(3);
    // rows span the screen: the margins answer a tap, the line runs from 16 dp in to the right edge
    const box = (await info.first().boundingBox())!;
    expect([box.x, box.width]).toEqual([0, width]);
    const line = (await info.first().getByTestId('setting-information-line').boundingBox())!;
    expect(line.x).toBeCloseTo((16 * width) / 375, 0);
    expect(line.x + line.width).toBeCloseTo(width, 0);
    // The line starts 56 units below the top of the row, which is 58.24 px on a 390 px screen.
    expect(line.y).toBeCloseTo(box.y + (56 * width) / 375, 0);
    // A locator click would hit the middle of the row. This one lands 4 px from the left edge,
    // inside the 16-unit margin, so it fails if only the inset content answers taps.
    await page.mouse.click(box.x + 4, box.y + box.height / 2);
    await expect(page).toHaveURL(/\/web\?url=.*personlnfo/);
  });
});
