/*
 * Drives a browser through the guide role in three scenarios: logging in and creating a team from
 * a device card, the spinner while devices load, and the mine tab with its revenue, about and
 * role-switch pages. Role and login come from the session helpers, which store the role in
 * localStorage, load the app and sign in by SMS. Inside a test the steps form one chain: a created
 * team must exist before it can be entered and disbanded, and pages are left with back navigation
 * so the next step finds its starting page again.
 */
import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { logInBySms, scrollUntil, startAsGuide } from './guide_session';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test.describe('guide home', () => {
  test('a guide logs in from the home, sees the certification and devices, and creates a team after the notice', async ({
    page,
  }) => {
    await startAsGuide(page);
    const home = page.getByTestId('guide-home');
    await expect(home.getByText('您还未登录，登录后可以认证导游身份')).toBeVisible();
    // Zero cards means something only because the logged-out text above has already shown that the
    // home is rendered.
    await expect(home.getByTestId('device-card')).toHaveCount(0);

    await home.getByText('去登录', { exact: true }).click();
    // Returns once the code page is gone and the login prompts are answered, so no dialog covers
    // the home for the checks below.
    await logInBySms(page);

    await expect(home.getByText('王丽，你好')).toBeVisible({ timeout: 10_000 });
    await expect(home.getByText('认证通过！编辑个人主页获得更多曝光哦~')).toBeVisible();
    const devices = home.getByTestId('device-card');
    const first = devices.getByTestId('device-412');
    await expect(first).toContainText('1号讲解器');
    await expect(first).toContainText('在线');
    await expect(first).toHaveCSS('opacity', '1');
    await expect(devices.getByTestId('device-455')).toHaveCSS('opacity', '0.3');
    await page.screenshot({ path: 'e2e/artifacts/guide_home.png' });

    // A locator is looked up again at each use, so this one still finds the card after navigation,
    // while its button changes from 创建队伍 to 进入队伍 and back.
    const teamless = devices.getByTestId('device-471');
    await teamless.getByText('创建队伍', { exact: true }).click();
    const notice = page.getByTestId('dialog-layer').last();
    await expect(notice.getByText('创建队伍须知')).toBeVisible();
    await notice.getByText('我知道了', { exact: true }).click();
    await expect(page).toHaveURL(/\/team_info_page/, { timeout: 10_000 });

    // the device now leads the team; disbanded, it forms one again, and the notice comes once per installation
    await page.goBack();
    await expect(home).toBeVisible();
    // The map asks for a position, so both the permission and the coordinates have to be set
    // before the team is entered.
    await page.context().grantPermissions(['notifications', 'geolocation']);
    await page.context().setGeolocation({ latitude: 30.259, longitude: 120.152 });
    await teamless.getByText('进入队伍', { exact: true }).click({ timeout: 10_000 });
    const map = page.getByTestId('guide-team-location-page');
    await expect(map).toBeVisible({ timeout: 10_000 });
    // Waits for the stored flag first, because a count of zero coach marks would also pass before
    // the mark had appeared. Any non-null value will do.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('kv.guide_team_location_guide_shown')), { timeout: 15_000 })
      .not.toBeNull();
    await expect(page.getByTestId('coach-mark')).toHaveCount(0, { timeout: 10_000 });
    await map.getByTestId('team-map-more').click();
    await page.getByTestId('more-disband').click();
    await page.getByText('确定解散', { exact: true }).click();
    await expect(page.getByText('解散成功')).toBeVisible({ timeout: 10_000 });
    await expect(home).toBeVisible({ timeout: 10_000 });
    await teamless.getByText('创建队伍', { exact: true }).click({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/team_info_page/, { timeout: 10_000 });
    // Checked after the URL has changed: this second creation reached the team page without anyone
    // confirming a notice.
    await expect(page.getByText('创建队伍须知')).toHaveCount(0);
  });

  test("while the bound devices load, the device card's spinner turns in the theme's orange", async ({ page }) => {
    await agreeOnFirstStart(page);
    // Repeats the steps of startAsGuide so that the slow scenario is stored along with the role
    // before the page load that follows. The callback runs in the browser and can't see this
    // module's constants, hence the key and value passed as arguments.
    await page.evaluate(
      ([key, scenario]) => {
        localStorage.setItem('kv.userRoleType', JSON.stringify(['i', 1]));
        localStorage.setItem(key, scenario);
      },
      [SCENARIO_STORAGE_KEY, JSON.stringify({ slowRequestMs: 6000 })] as const,
    );
    await page.goto('/');
    const home = page.getByTestId('guide-home');
    await expect(home).toBeVisible({ timeout: 20_000 });
    await home.getByText('去登录', { exact: true }).click();
    await logInBySms(page);
    const spinner = home.getByTestId('device-binding-loading');
    await expect(spinner).toBeVisible({ timeout: 10_000 });
    const strokes = await spinner.locator('circle').evaluateAll((circles) =>
      circles.map((c) => getComputedStyle(c).stroke),
    );
    // evaluateAll doesn't wait and gives an empty array when nothing matches, in which case the
    // colour loop below would pass without checking anything.
    expect(strokes.length).toBeGreaterThan(0);
    // Computed colours come back in rgb form: #ff7237 reads as 255, 114, 55.
    for (const stroke of strokes) expect(stroke).toBe('rgb(255, 114, 55)');
    await expect(home.getByTestId('device-card').getByTestId('device-412')).toBeVisible({ timeout: 15_000 });
    await expect(spinner).toHaveCount(0);
  });

  test('the mine tab shows the certified card, the revenue summary and the menu, and switches to the traveller side', async ({
    page,
  }) => {
    await startAsGuide(page);
    await page.getByTestId('guide-home').getByText('去登录', { exact: true }).click();
    await logInBySms(page);
    // The index starts at zero, so this is the third tab.
    await page.getByTestId('home-tab-bar').getByRole('tab').nth(2).click();
    await expect(page).toHaveURL(/\/home\/guide_mine$/);
    const mine = page.getByTestId('guide-mine');
    const card = mine.getByTestId('guide-profile-card');
    await expect(card).toContainText('王丽', { timeout: 10_000 });
    await expect(card).toContainText('平台认证');
    await expect(card).toContainText('导游证有效期至2027-12-31');
    await expect(card).toContainText('1264');
    await expect(mine.getByTestId('guide-revenue-summary')).toContainText('￥1560.50');
    await expect(mine.getByTestId('guide-revenue-summary')).toContainText('￥1500.00');
    // The entries' texts are joined without separators, so this one string checks their order as
    // well as their presence.
    await expect(mine.getByTestId('guide-mine-menu')).toContainText('我的分享设备管理账号与安全意见反馈关于我们');
    await page.screenshot({ path: 'e2e/artifacts/guide_mine.png' });

    // the revenue page: the doughnut, the records page by page, and one order's settlement lines
    await mine.getByTestId('guide-revenue-summary').click();
    const revenue = page.getByTestId('guide-revenue-page');
    await expect(revenue.getByTestId('revenue-total')).toHaveText('￥12860.50', { timeout: 10_000 });
    await expect(revenue.getByTestId('revenue-totals')).toContainText('9800.00');
    // Agrees with the amounts above: 9800.00 of 12860.50 is 0.762, shown as 76%.
    await expect(revenue.getByText('已结算 76%')).toBeVisible();
    // the ring's percentages and its centre in the app's faces, not the browser's
    const face = (l: typeof revenue) => l.evaluate((e) => getComputedStyle(e).fontFamily);
    // The anchor demands the app's face as the first family, and the comma demands a fallback
    // after it. These reads don't retry, so they follow the waits above.
    expect(await face(revenue.getByText('已结算 76%'))).toMatch(/^mi-regular, /);
    expect(await face(revenue.getByTestId('revenue-total-label'))).toMatch(/^mi-regular, /);
    expect(await face(revenue.getByTestId('revenue-total'))).toMatch(/^mi-medium, /);
    await page.screenshot({ path: 'e2e/artifacts/guide_revenue.png' });
    const records = revenue.locator('[data-testid^="revenue-record-"]');
    await expect(records).toHaveCount(10);
    // The count must land on exactly 25, up from the 10 rows present before scrolling.
    await scrollUntil(revenue.getByTestId('revenue-scroll'), records, 25);
    const first = revenue.getByTestId('revenue-record-OD202406010012');
    await first.scrollIntoViewIfNeeded();
    await expect(first).toContainText('单号：OD202406010012');
    await first.click();
    const detail = page.getByTestId('guide-settlement-detail-page');
    // The detail page writes the number with a half-width colon and a space, the record row with a
    // full-width colon.
    await expect(detail.getByText('单号: OD202406010012')).toBeVisible({ timeout: 10_000 });
    await expect(detail.getByTestId('status-tag')).toHaveText('已结算');
    const lines = detail.getByTestId('settlement-line');
    await expect(lines).toHaveCount(10);
    await scrollUntil(detail.getByTestId('settlement-scroll'), lines, 15);
    await expect(lines.first()).toContainText('团号：T20240601-3021');
    // the team number stands on its label's baseline: an empty inline box at the start of each sits on it
    const baseline = (l: typeof lines) =>
      l.evaluate((e) => {
        const probe = document.createElement('span');
        // An empty inline-block rests its bottom edge on the baseline; a plain inline span's box
        // would reach below it by the font's descent.
        probe.style.display = 'inline-block';
        e.prepend(probe);
        const y = probe.getBoundingClientRect().bottom;
        // Taken out in the same call, so the probe doesn't stay in the page to shift the text for
        // the next measurement.
        probe.remove();
        return y;
      });
    const line = lines.first();
    expect(
      Math.abs(
        (await baseline(line.getByTestId('settlement-team-no'))) -
          (await baseline(line.getByTestId('settlement-team-label'))),
      ),
    ).toBeLessThan(0.5);
    // Two steps back: from the settlement detail to the revenue page, then to the mine tab.
    await page.goBack();
    await page.goBack();
    await expect(mine).toBeVisible();

    await mine.getByText('关于我们', { exact: true }).click();
    await expect(page).toHaveURL(/\/guide_about$/);
    const about = page.getByTestId('guide-about-page');
    await expect(about.getByTestId('about-version')).toHaveText('Version 1.0.0', { timeout: 10_000 });
    await about.getByTestId('about-version-row').click();
    await expect(page.getByText('当前已是最新版本')).toBeVisible();
    await page.goBack();
    await expect(mine).toBeVisible();

    await mine.getByTestId('switch-to-tourist').click();
    await expect(page).toHaveURL(/\/home\/home_tab$/, { timeout: 10_000 });
    // The traveller side uses the same tab bar test id, so the number of tabs is checked along
    // with the URL.
    await expect(page.getByTestId('home-tab-bar').getByRole('tab')).toHaveCount(5);
  });
});
