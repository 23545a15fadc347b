import type { Locator, Page } from '@playwright/test';

import { loggedInGuide, saveMuseumRallyPoint } from './guide_session';
import { routeLiveStreams } from './live_stream';
import { startAsMember } from './mine_session';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

const LEADER = '1790023456781234';
const ME = 'M20230815001';
const FAR_WALKER = '1790023456780596';

/** Where an icon stands on its position, in fractions of its box: avatars on their bottom centre. */
type Anchor = { x: number; y: number };
const BOTTOM: Anchor = { x: 0.5, y: 1 };
// the rally point's pin stands on its flag, a fifth in from the left
const RALLY_ANCHOR: Anchor = { x: 0.21, y: 0.5 };

async function anchorOf(marker: Locator, anchor: Anchor = BOTTOM): Promise<{ x: number; y: number }> {
  const k = (await marker.boundingBox())!;
  return { x: k.x + anchor.x * k.width, y: k.y + anchor.y * k.height };
}

/**
 * How far a marker's anchor is from where the map puts a focused place: a tenth of the screen
 * above the map's centre (`lifted`), or the centre itself.
 */
async function offCentre(map: Locator, marker: Locator, lifted = true, anchor: Anchor = BOTTOM): Promise<number> {
  const lift = lifted ? map.page().viewportSize()!.height / 10 : 0;
  const m = (await map.boundingBox())!;
  const a = await anchorOf(marker, anchor);
  return Math.hypot(a.x - (m.x + m.width / 2), a.y - (m.y + m.height / 2 - lift));
}

/** How far the own-location arrow's centre is from the viewer's marker's anchor. */
async function arrowOffMarker(arrow: Locator, marker: Locator): Promise<number> {
  const k = (await arrow.boundingBox())!;
  const a = await anchorOf(marker);
  return Math.hypot(k.x + k.width / 2 - a.x, k.y + k.height / 2 - a.y);
}

/**
 * The guide's one-time coach mark on the more button, gone by itself or by a tap: waits until
 * it has been shown (its flag stored) and has closed, so it covers nothing the test taps.
 */
async function pastCoachMark(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kv.guide_team_location_guide_shown')), { timeout: 15_000 })
    .not.toBeNull();
  await expect(page.getByTestId('coach-mark')).toHaveCount(0, { timeout: 10_000 });
}

/** The metres a scale label such as "200 m" or "2 km" names. */
function metresOf(label: string): number {
  const [, n, unit] = /^(\d+(?:\.\d+)?) (k?m)$/.exec(label) ?? [];
  if (n === undefined) throw new Error(`not a scale label: ${label}`);
  return Number(n) * (unit === 'km' ? 1000 : 1);
}

/**
 * Holds the device's answers to position requests until `releaseFix` (as a slow fix does), so a
 * walk can see the map before the device is located.
 */
async function holdFirstFix(page: Page): Promise<() => Promise<void>> {
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    const ask = geo.getCurrentPosition.bind(geo);
    const waiting: Parameters<Geolocation['getCurrentPosition']>[] = [];
    let held = true;
    geo.getCurrentPosition = (...args) => void (held ? waiting.push(args) : ask(...args));
    (window as unknown as { releaseFix: () => void }).releaseFix = () => {
      held = false;
      for (const args of waiting.splice(0)) ask(...args);
    };
  });
  return () => page.evaluate(() => (window as unknown as { releaseFix: () => void }).releaseFix());
}

/** Positions the page sends of its user. */
function reports(page: Page): { latitude: string; longitude: string }[] {
  const sent: { latitude: string; longitude: string }[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/openapi/team/save/location')) sent.push(r.postDataJSON() as { latitude: string; longitude: string });
  });
  return sent;
}

/** The guide's rally point page with its places listed; `sheetShare` is the sheet's share of the screen's height. */
async function openRallyPoint(page: Page): Promise<{ rally: Locator; sheet: Locator; sheetShare: () => Promise<number> }> {
  await loggedInGuide(page);
  await page.goto('/meeting_point_page?teamId=3021');
  const rally = page.getByTestId('meeting-point-page');
  await expect(rally.getByTestId('meeting-poi-1')).toBeVisible({ timeout: 10_000 });
  const sheet = rally.getByTestId('meeting-point-sheet');
  const screenHeight = page.viewportSize()!.height;
  return { rally, sheet, sheetShare: async () => (await sheet.boundingBox())!.height / screenHeight };
}

/** The moves so far have all reached the page, however the browser gathered them into frames. */
const nextFrame = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));

/** The scroll offset of the rally point page's list. */
const listScrollTop = (sheet: Locator) =>
  sheet.evaluate((el) => {
    const scroller = Array.from(el.querySelectorAll('*')).find((n) =>
      ['auto', 'scroll'].includes(getComputedStyle(n).overflowY),
    );
    return scroller?.scrollTop ?? 0;
  });

/** The sheet's top once the sheet is taller than `share` of the screen: a wheel reaches the page later than its dispatch returns. */
function sheetTopOnceTaller(sheet: Locator, share: number): Promise<number> {
  return sheet.evaluate(
    (el, share) =>
      new Promise<number>((resolve) => {
        const look = () => {
          const box = el.getBoundingClientRect();
          if (box.height > window.innerHeight * share) resolve(box.top);
          else requestAnimationFrame(look);
        };
        look();
      }),
    share,
  );
}

/** One finger through `ys` at `x` by the browser's own touch events, and let go. */
async function fingerPath(page: Page, x: number, ys: number[], atEnd: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = ys;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: first! }] });
  for (const y of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await nextFrame(page);
  await atEnd();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** `n` steps of `step` from `from`, `from` first. */
const path = (from: number, step: number, n: number) => Array.from({ length: n + 1 }, (_, i) => from + i * step);

// the device stands at West Lake
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation({ latitude: 30.259, longitude: 120.152 });
});

test.describe('team map', () => {
  test("the guide enters the map of the device's team: markers, panel, focus and recall", async ({ page }) => {
    const sent = reports(page);
    await loggedInGuide(page);
    await page.getByTestId('device-412').getByText('进入队伍', { exact: true }).click();

    const map = page.getByTestId('guide-team-location-page');
    await expect(map.getByTestId('app-bar')).toContainText('西湖一日游 6月12日团', { timeout: 10_000 });
    // the first visit points the guide at the more button, once
    const highlight = page.getByTestId('coach-mark-highlight');
    await expect(highlight).toBeVisible({ timeout: 10_000 });
    const more = (await map.getByTestId('team-map-more').boundingBox())!;
    const box = (await highlight.boundingBox())!;
    expect(box.x <= more.x + 1 && box.y <= more.y + 1).toBe(true);
    expect(box.x + box.width >= more.x + more.width - 1 && box.y + box.height >= more.y + more.height - 1).toBe(true);
    await pastCoachMark(page);
    await expect(map.getByTestId('location-online-count')).toHaveText('6人在线');
    await expect(map.getByTestId('location-status-bar')).toContainText('实时定位更新中 · 2024-06-12 09:41:27');
    for (const id of [LEADER, ME, FAR_WALKER, 'rally-point']) await expect(map.getByTestId(`amap-marker-${id}`)).toBeVisible();
    // members who are neither the guide nor selected are small dots; the guide has an avatar
    await expect(map.getByTestId(`amap-marker-${FAR_WALKER}`).getByLabel('assets/images/guide_member_location_icon.png')).toBeVisible();
    await expect(map.getByTestId(`amap-marker-${LEADER}`).getByLabel('assets/images/guide_member_location_icon.png')).toHaveCount(0);
    // at street zoom by the lake, the scale bar's step is 200 m
    await expect(map.getByTestId('amap-scale-label')).toHaveText('200 m');
    // members without a position have no marker
    await expect(map.getByTestId('amap-marker-1790023456789012')).toHaveCount(0);
    // the first list centres the map on the guide
    await expect
      .poll(() => offCentre(map.getByTestId('team-location-map'), map.getByTestId(`amap-marker-${LEADER}`)))
      .toBeLessThan(2);

    const panel = map.getByTestId('location-member-panel');
    const leaderRow = panel.getByTestId(`member-row-${LEADER}`);
    await expect(leaderRow.getByText('我', { exact: true })).toBeVisible();
    await expect(leaderRow.getByText('召回', { exact: true })).toHaveCount(0);
    // the guide renames the team, not themself
    await expect(panel.getByTestId('member-rename')).toHaveCount(0);
    await expect(panel.getByTestId(`member-row-${ME}`)).toContainText('当前距离');
    await expect(panel.getByTestId('member-row-1790023456789012')).toContainText('未开启定位');
    await page.screenshot({ path: 'e2e/artifacts/team_location.png' });

    const row = panel.getByTestId(`member-row-${FAR_WALKER}`);
    await row.scrollIntoViewIfNeeded();
    await row.click();
    const walker = map.getByTestId(`amap-marker-${FAR_WALKER}`);
    await expect.poll(() => offCentre(map.getByTestId('team-location-map'), walker)).toBeLessThan(2);
    // selected, the member wears an avatar and a tap on it opens the bubble with name and status
    await expect(walker.getByLabel('assets/images/guide_member_location_icon.png')).toHaveCount(0);
    const bubble = map.getByTestId(`amap-info-window-${FAR_WALKER}`);
    await expect(bubble).toHaveCount(0);
    await walker.click();
    await expect(bubble).toHaveText('刘婷在线');
    // a tap on the map itself closes it
    await map.getByTestId('team-location-map').click({ position: { x: 20, y: 20 } });
    await expect(bubble).toHaveCount(0);

    await panel.getByTestId('member-recall-1790023456785678').click();
    await expect(page.getByText('已发送召回通知')).toBeVisible({ timeout: 10_000 });

    // the panel drags up and the map follows it; dragged down it keeps only its handle
    const handle = panel.getByTestId('location-member-panel-handle');
    const before = (await panel.boundingBox())!.height;
    const leaderAt = (await map.getByTestId(`amap-marker-${LEADER}`).boundingBox())!.y;
    const h = (await handle.boundingBox())!;
    await page.mouse.move(h.x + h.width / 2, h.y + h.height / 2);
    await page.mouse.down();
    await page.mouse.move(h.x + h.width / 2, h.y - 40, { steps: 4 });
    await page.mouse.move(h.x + h.width / 2, h.y - 80, { steps: 4 });
    await page.mouse.up();
    await expect.poll(async () => (await panel.boundingBox())!.height - before).toBeGreaterThan(70);
    const grown = (await panel.boundingBox())!.height - before;
    const leaderNow = (await map.getByTestId(`amap-marker-${LEADER}`).boundingBox())!.y;
    expect(Math.abs(leaderAt - leaderNow - grown)).toBeLessThan(2);
    const top = (await handle.boundingBox())!;
    const bottom = page.viewportSize()!.height - 2;
    await page.mouse.move(top.x + top.width / 2, top.y + top.height / 2);
    await page.mouse.down();
    await page.mouse.move(top.x + top.width / 2, top.y + 40, { steps: 4 });
    await page.mouse.move(top.x + top.width / 2, bottom, { steps: 10 });
    await page.mouse.up();
    await expect(panel.getByText(/^团队成员（\d+）$/)).toHaveCount(0);
    await expect(handle).toBeVisible();
    // the guide's own position is the leader's on the server: the map reports nothing
    expect(sent).toEqual([]);
  });

  test("the guide's rally point sheet: 修改 saves a searched place, 删除 removes it", async ({ page }) => {
    await loggedInGuide(page);
    await page.getByTestId('device-412').getByText('进入队伍', { exact: true }).click();
    const map = page.getByTestId('guide-team-location-page');
    await expect(map.getByTestId('amap-marker-rally-point')).toBeVisible({ timeout: 10_000 });
    await pastCoachMark(page);
    await expect(map.getByTestId('team-live')).toHaveText('实时音频');

    // the map's two round buttons are their pictures, the rally point's marked as set
    const rallyButton = map.getByTestId('location-rally-button');
    await expect(rallyButton.getByLabel('assets/images/guide_rally_point_selected_icon.png')).toBeVisible();
    await expect(map.getByTestId('location-back-to-me').getByLabel('assets/images/guide_back_my_location.png')).toBeVisible();
    for (const glyph of ['⚑', '◎']) await expect(map.getByText(glyph)).toHaveCount(0);
    await map.screenshot({ path: 'e2e/artifacts/team_location_buttons.png' });

    await rallyButton.click();
    const sheet = map.getByTestId('meeting-point-sheet');
    await expect(sheet.getByTestId('meeting-point-sheet-name')).toHaveText('断桥残雪');
    await expect(sheet.getByTestId('meeting-point-sheet-subtitle')).toHaveText(/^\d+(\.\d)?k?m \| 杭州市西湖区北山街$/);
    // the sheet stands in for the panel and the bottom bar
    await expect(map.getByTestId('location-member-panel')).toHaveCount(0);
    await expect(map.getByTestId('location-bottom-bar')).toHaveCount(0);
    await expect(sheet.getByTestId('meeting-point-sheet-navigate')).toHaveCount(0);

    await sheet.getByTestId('meeting-point-sheet-edit').click();
    const rally = page.getByTestId('meeting-point-page');
    await expect(rally.getByTestId('meeting-poi-0-name')).toHaveText('断桥残雪', { timeout: 10_000 });
    // the white "取消" and title sit on a dark shade over the light map
    await expect(rally.getByTestId('meeting-top-shade')).toHaveCSS('background-image', /^linear-gradient\(/);
    await saveMuseumRallyPoint(page, rally);
    const marker = map.getByTestId('amap-marker-rally-point');
    await expect(marker).toHaveAccessibleName(/浙江省博物馆/);
    // the saved place is centred, unlifted
    await expect.poll(() => offCentre(map.getByTestId('team-location-map'), marker, false, RALLY_ANCHOR)).toBeLessThan(2);

    await marker.click();
    await expect(sheet.getByTestId('meeting-point-sheet-name')).toHaveText('浙江省博物馆(孤山馆区)');
    await sheet.getByTestId('meeting-point-sheet-delete').click();
    await page.getByText('确认删除', { exact: true }).click();
    await expect(page.getByText('集合点已删除')).toBeVisible({ timeout: 10_000 });
    await expect(marker).toHaveCount(0);
    await expect(sheet).toHaveCount(0);
    await expect(rallyButton.getByLabel('assets/images/guide_rally_point_icon.png')).toBeVisible();
    // with no point left, the button leads to the rally point page
    await map.getByTestId('location-rally-button').click();
    await expect(page.getByTestId('meeting-point-page')).toBeVisible({ timeout: 10_000 });
  });

  test('the guide recalls the whole team past the rally point prompt, renames the team, invites and disbands it', async ({
    page,
  }) => {
    await loggedInGuide(page);
    await page.getByTestId('device-412').getByText('进入队伍', { exact: true }).click();
    const map = page.getByTestId('guide-team-location-page');
    const title = map.getByTestId('app-bar');
    await expect(title).toContainText('西湖一日游 6月12日团', { timeout: 10_000 });
    await pastCoachMark(page);

    await map.getByTestId('recall-all').click();
    const prompt = page.getByTestId('rally-point-dialog');
    await expect(prompt).toContainText('上一次标记集合点为【断桥残雪】，是否修改');
    // the left button's label shows whole at 390 wide
    const recallLabel = prompt.getByText('不修改, 直接召回', { exact: true });
    await expect.poll(() => recallLabel.evaluate((t) => t.scrollWidth - t.clientWidth)).toBeLessThanOrEqual(0);
    await prompt.getByText('不修改, 直接召回', { exact: true }).click();
    await expect(page.getByText('已发送召回通知')).toBeVisible({ timeout: 10_000 });

    const rename = async (text: string) => {
      await map.getByTestId('team-map-rename').click();
      const dialog = page.getByTestId('input-dialog');
      await dialog.getByTestId('dialog-input').fill(text);
      await dialog.getByText('确认', { exact: true }).click();
    };
    await rename('西湖一日游 6月12日团');
    await expect(page.getByText('队伍名称未修改')).toBeVisible();
    await rename('  断桥夜游团 ');
    await expect(page.getByText('修改成功')).toBeVisible({ timeout: 10_000 });
    await expect(title).toContainText('断桥夜游团');

    await map.getByTestId('team-map-more').click();
    await page.getByTestId('more-invite').click();
    const info = page.getByTestId('team-info-page');
    await expect(info.getByTestId('team-invitation-code')).toHaveText('582913', { timeout: 10_000 });
    await expect(info.getByTestId('app-bar')).toContainText('断桥夜游团');
    await info.getByTestId('nav-back').click();

    // 进入队伍 from the map's own 邀请团员 goes back to that map: one map, no second copy over it
    await map.getByTestId('team-map-more').click();
    await page.getByTestId('more-invite').click();
    await expect(info.getByTestId('team-invitation-code')).toHaveText('582913', { timeout: 10_000 });
    await info.getByTestId('team-enter').click();
    await expect(info).toHaveCount(0);
    await expect(page).toHaveURL(/\/guide_team_location\?teamId=\d+&isGuide=1$/);
    await expect(page.getByTestId('guide-team-location-page')).toHaveCount(1);
    await expect(title).toContainText('断桥夜游团');

    await map.getByTestId('team-map-more').click();
    // the menu closed a moment ago may still be drawing out beneath the new one
    await page.getByTestId('dialog-layer').getByTestId('more-disband').click();
    await expect(page.getByText('解散队伍后将不再共享音频和队伍?')).toBeVisible();
    await page.getByText('确定解散', { exact: true }).click();
    await expect(page.getByText('解散成功')).toBeVisible({ timeout: 10_000 });
    await expect(map).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('guide-home')).toBeVisible();
  });

  test('the guide moves the rally point from the recall prompt: search, pick, save, new marker', async ({ page }) => {
    await loggedInGuide(page);
    await page.getByTestId('device-412').getByText('进入队伍', { exact: true }).click();
    const map = page.getByTestId('guide-team-location-page');
    await expect(map.getByTestId('amap-marker-rally-point')).toBeVisible({ timeout: 10_000 });
    await pastCoachMark(page);

    await map.getByTestId('recall-all').click();
    await page.getByTestId('rally-point-dialog').getByText('修改集合点', { exact: true }).click();

    const rally = page.getByTestId('meeting-point-page');
    // the current point heads the list, checked, and may be saved unchanged
    await expect(rally.getByTestId('meeting-poi-0-name')).toHaveText('断桥残雪', { timeout: 10_000 });
    // the map's scale bar lies below the bar of 取消, not under it
    const scaleBar = (await rally.getByTestId('amap-scale-bar').boundingBox())!;
    const cancel = (await rally.getByTestId('meeting-point-cancel').boundingBox())!;
    expect(scaleBar.y).toBeGreaterThanOrEqual(cancel.y + cancel.height);
    await expect(rally.getByTestId('meeting-poi-0-check')).toBeVisible();
    await expect(rally.getByTestId('meeting-poi-1')).toContainText(/\d+(\.\d)?k?m \| 杭州市/);
    const confirm = rally.getByTestId('meeting-point-confirm');
    await expect(confirm).toBeEnabled();

    await rally.getByTestId('meeting-point-search').fill('孤山');
    await expect(confirm).toBeDisabled();
    const museum = rally.getByTestId(/^meeting-poi-\d+$/).filter({ hasText: '浙江省博物馆(孤山馆区)' });
    await expect(museum.getByTestId('meeting-poi-match')).toHaveText('孤山', { timeout: 10_000 });
    await expect(rally.getByText('断桥残雪', { exact: true })).toHaveCount(0);
    await museum.click();
    await expect(museum.getByTestId(/-check$/)).toBeVisible();
    await expect(rally.getByTestId('amap-marker-rally-selected')).toBeVisible();
    await confirm.click();
    await expect(page.getByText('集合点设置成功')).toBeVisible({ timeout: 10_000 });
    await expect(rally).toHaveCount(0);

    // the map shows the saved point, and the next prompt names it
    await expect(map.getByTestId('amap-marker-rally-point')).toBeVisible();
    await expect(map.getByTestId('amap-marker-rally-point')).toHaveAccessibleName(/浙江省博物馆/);
    await map.getByTestId('recall-all').click();
    await expect(page.getByTestId('rally-point-dialog')).toContainText('【浙江省博物馆(孤山馆区)】', { timeout: 10_000 });
  });

  test("an experience officer's feedback ball is moved off the map's buttons with a finger and stays there", async ({
    page,
  }) => {
    await loggedInGuide(page);
    await page.getByTestId('device-412').getByText('进入队伍', { exact: true }).click();
    const map = page.getByTestId('guide-team-location-page');
    await expect(map.getByTestId('amap-marker-rally-point')).toBeVisible({ timeout: 10_000 });
    await pastCoachMark(page);
    // at rest by the bottom right, the ball lies over a member's "召回"
    const ball = page.getByTestId('floating_ball');
    await expect(ball.getByTestId('floating_ball_circle')).toBeVisible({ timeout: 10_000 });
    const recall = map.getByTestId('location-member-panel').getByTestId('member-recall-1790023456785678');
    const locate = map.getByTestId('location-back-to-me');
    const covers = async (target: Locator) => {
      const b = (await ball.boundingBox())!;
      const l = (await target.boundingBox())!;
      return b.x < l.x + l.width && l.x < b.x + b.width && b.y < l.y + l.height && l.y < b.y + b.height;
    };
    expect(await covers(recall)).toBe(true);

    const b = (await ball.boundingBox())!;
    const from = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= 10; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x - i * 25, y: from.y - i * 30 }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // nothing lies over the map's own buttons now, also once the locate button has brought the panel down
    await recall.click();
    await expect(page.getByText('已发送召回通知')).toBeVisible({ timeout: 10_000 });
    await locate.click();
    expect(await covers(locate)).toBe(false);

    // a page opened and closed again shows the ball anew, at its rest place
    await map.getByTestId('team-map-more').click();
    await page.getByTestId('more-invite').click();
    await page.getByTestId('team-info-page').getByTestId('nav-back').click();
    await expect(map).toBeVisible();
    await expect.poll(async () => (await ball.boundingBox())?.y).toBe(b.y);
    expect((await ball.boundingBox())!.x).toBe(b.x);
  });

  test("the rally point page's sheet: the list drags it up, it drops at once on blur, 取消 fades out", async ({ page }) => {
    const { rally, sheetShare } = await openRallyPoint(page);
    expect(await sheetShare()).toBeCloseTo(0.4, 2);

    // a finger moving up over the list grows the sheet, which then snaps to a stop
    const row = (await rally.getByTestId('meeting-poi-1').boundingBox())!;
    await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 10; i += 1) await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2 - i * 30);
    await page.mouse.up();
    await expect.poll(sheetShare).toBeCloseTo(0.75, 2);
    // back down by its head
    await rally.getByTestId('meeting-point-collapse').click();
    await expect.poll(sheetShare).toBeCloseTo(0.4, 2);

    // the search's 取消 widens and fades in on focus, and back out on blur, over 200 ms
    const slot = rally.getByTestId('meeting-point-search-cancel-slot');
    await expect.poll(async () => (await slot.boundingBox())?.width ?? 0).toBe(0);
    await rally.getByTestId('meeting-point-search').focus();
    await expect.poll(sheetShare).toBeCloseTo(0.75, 2);
    await expect(slot).toHaveCSS('opacity', '1');
    expect((await slot.boundingBox())!.width).toBeGreaterThan(20);
    const blurredAt = await page.evaluate(() => {
      (document.activeElement as HTMLElement | null)?.blur();
      return performance.now();
    });
    // mid-way both are between their ends, and the sheet is already on its way down
    const mid = await page.evaluate(
      (t0) =>
        new Promise<{ opacity: number; width: number; sheet: number; at: number }>((resolve) => {
          const probe = () => {
            const now = performance.now();
            if (now - t0 < 100) return requestAnimationFrame(probe);
            const slotEl = document.querySelector('[data-testid="meeting-point-search-cancel-slot"]') as HTMLElement;
            const sheetEl = document.querySelector('[data-testid="meeting-point-sheet"]') as HTMLElement;
            resolve({
              opacity: Number(getComputedStyle(slotEl).opacity),
              width: slotEl.getBoundingClientRect().width,
              sheet: sheetEl.getBoundingClientRect().height / window.innerHeight,
              at: now - t0,
            });
          };
          requestAnimationFrame(probe);
        }),
      blurredAt,
    );
    expect(mid.at).toBeLessThan(190);
    expect(mid.opacity).toBeGreaterThan(0);
    expect(mid.opacity).toBeLessThan(1);
    expect(mid.width).toBeGreaterThan(0);
    expect(mid.sheet).toBeLessThan(0.74);
    await expect(slot).toHaveCSS('opacity', '0');
    await expect.poll(sheetShare).toBeCloseTo(0.4, 2);
  });

  test.describe('with touch', () => {
    test.use({ hasTouch: true });
    test("the rally point search's clear icon and 取消 answer a click, a tap and a held mouse button, and 取消 brings back the places", async ({
      page,
    }) => {
      const { rally, sheetShare } = await openRallyPoint(page);
      const field = rally.getByTestId('meeting-point-search');
      // a mouse button held as long as a hand holds it: a blur on the press would move the sheet away
      const heldClick = async (target: Locator, at?: { x: number; y: number }) => {
        const box = (await target.boundingBox())!;
        const { x, y } = at ?? { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.waitForTimeout(120);
        await page.mouse.up();
      };
      for (const how of ['click', 'tap', 'held'] as const) {
        const press = (target: Locator) => (how === 'held' ? heldClick(target) : target[how]());
        await field.fill('孤山');
        await expect(rally.getByTestId('meeting-poi-match').first()).toHaveText('孤山', { timeout: 10_000 });
        await press(rally.getByTestId('meeting-point-clear'));
        await expect(field, how).toHaveValue('');
        await expect(rally.getByTestId('meeting-poi-1')).toHaveCount(0);
        // the press blurs the emptied field, which hides 取消 before the tap ends
        await press(rally.getByTestId('meeting-point-search-cancel'));
        await expect(rally.getByTestId('meeting-poi-1'), how).toBeVisible({ timeout: 10_000 });
        await expect.poll(sheetShare).toBeCloseTo(0.4, 2);
      }
      // a press beside the field that is no button of it still takes the focus away
      await field.focus();
      await expect.poll(sheetShare).toBeCloseTo(0.75, 2);
      const fieldBox = (await field.boundingBox())!;
      await heldClick(page.locator('body'), { x: fieldBox.x - 8, y: fieldBox.y + fieldBox.height / 2 });
      await expect(field).not.toBeFocused();
    });
  });

  test("the rally point page's list drags its sheet down from its top too: by mouse, by finger and by wheel", async ({
    page,
  }) => {
    const { rally, sheet, sheetShare } = await openRallyPoint(page);
    // the list's own scroll offset, first set to `to` when given
    const listTop = (to: number | null = null) =>
      sheet.evaluate((el, top) => {
        const scroller = Array.from(el.querySelectorAll('*')).find((n) =>
          ['auto', 'scroll'].includes(getComputedStyle(n).overflowY),
        );
        if (top !== null) scroller?.scrollTo({ top });
        return scroller?.scrollTop ?? 0;
      }, to);
    const rowCentre = async () => {
      const row = (await rally.getByTestId('meeting-poi-1').boundingBox())!;
      return { x: row.x + row.width / 2, y: row.y + row.height / 2 };
    };

    const mouse = async (dy: number) => {
      const at = await rowCentre();
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i += 1) await page.mouse.move(at.x, at.y + (i * dy) / 10);
      await page.mouse.up();
    };
    const cdp = await page.context().newCDPSession(page);
    const finger = async (dy: number) => {
      const at = await rowCentre();
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
      for (let i = 1; i <= 10; i += 1)
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: at.x, y: at.y + (i * dy) / 10 }],
        });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // a wheel turned towards the content's end moves it up, as a finger moving up does; turned by
    // the screen's foot, which the list covers at every size of the sheet
    const wheel = async (dy: number) => {
      const at = await rowCentre();
      await page.mouse.move(at.x, page.viewportSize()!.height - 60);
      for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, -dy / 6);
    };

    for (const [how, move] of [
      ['mouse', mouse],
      ['finger', finger],
      ['wheel', wheel],
    ] as const) {
      // short of the way to the largest size: a finger going further would scroll the list on
      await move(-280);
      await expect.poll(sheetShare, { message: `${how} up` }).toBeCloseTo(0.75, 2);
      expect(await listTop(), `${how} up leaves the list at its top`).toBe(0);
      await move(300);
      await expect.poll(sheetShare, { message: `${how} down` }).toBeCloseTo(0.4, 2);
      expect(await listTop(), `${how} down leaves the list at its top`).toBe(0);
    }
    // a drag selects nothing on the page
    expect(await page.evaluate(() => document.getSelection()?.toString() ?? '')).toBe('');

    // at its largest the sheet leaves a further move up to the list, which scrolls
    for (const [how, move] of [
      ['finger', finger],
      ['wheel', wheel],
    ] as const) {
      await move(-280);
      await expect.poll(sheetShare, { message: `${how} up` }).toBeCloseTo(0.75, 2);
      await move(-200);
      await expect.poll(() => listTop(), { message: `${how} up again scrolls the list` }).toBeGreaterThan(0);
      expect(await sheetShare(), `${how} up again leaves the sheet`).toBeCloseTo(0.75, 2);
      // back to its top once a finger's fling has run out
      await expect
        .poll(async () => {
          await listTop(0);
          await new Promise((r) => setTimeout(r, 150));
          return listTop();
        })
        .toBe(0);
      await move(300);
      await expect.poll(sheetShare, { message: `${how} down` }).toBeCloseTo(0.4, 2);
    }
    await cdp.detach();
  });

  test("the rally point page's sheet follows each step of a drag: back from past a stop, after a finger's first move down, and not snapped by a wheel turned just before", async ({
    page,
  }) => {
    const { rally, sheet, sheetShare } = await openRallyPoint(page);
    const { width, height: screenHeight } = page.viewportSize()!;
    const dp = width / 375;
    // the moves so far have all reached the page, however the browser gathered them into frames
    const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    const listTop = () =>
      sheet.evaluate((el) => {
        const scroller = Array.from(el.querySelectorAll('*')).find((n) =>
          ['auto', 'scroll'].includes(getComputedStyle(n).overflowY),
        );
        return scroller?.scrollTop ?? 0;
      });

    // a row's hairline is half a unit
    const divider = (await rally.getByTestId('meeting-poi-1-divider').boundingBox())!;
    expect(Math.abs(divider.height - 0.5 * dp)).toBeLessThan(0.01);

    // a finger first moving down at the list's top, then up, grows the sheet from where it turned
    const row = (await rally.getByTestId('meeting-poi-1').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: row.x + row.width / 2, y }] });
    const y0 = row.y + row.height / 2;
    await touch('touchStart', y0);
    for (let i = 1; i <= 10; i += 1) await touch('touchMove', y0 + i * 10);
    await frame();
    // the first step up starts the drag, which counts from where the finger turned
    await touch('touchMove', y0 + 95);
    await frame();
    for (let i = 1; i <= 10; i += 1) await touch('touchMove', y0 + 95 - i * 25);
    await frame();
    expect(await sheetShare()).toBeCloseTo(0.4 + 255 / screenHeight, 2);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(sheetShare).toBeCloseTo(0.75, 2);
    expect(await listTop()).toBe(0);
    await rally.getByTestId('meeting-point-collapse').click();
    await expect.poll(sheetShare).toBeCloseTo(0.4, 2);

    // the head pushed 200 below the lowest stop and back up 100 stands 100 above it
    const head = (await rally.getByTestId('meeting-point-collapse').boundingBox())!;
    const hx = head.x + head.width / 2;
    const hy = head.y + head.height / 2;
    await page.mouse.move(hx, hy);
    await page.mouse.down();
    for (let i = 1; i <= 10; i += 1) await page.mouse.move(hx, hy + i * 20);
    await frame();
    for (let i = 1; i <= 5; i += 1) await page.mouse.move(hx, hy + 200 - i * 20);
    await frame();
    expect(await sheetShare()).toBeCloseTo(0.4 + 100 / screenHeight, 2);
    await page.mouse.up();
    await expect.poll(sheetShare).toBeCloseTo(0.5, 2);

    // a wheel grows the sheet; the head, grabbed before the wheel has rested, holds it there
    const mouse = (type: 'mouseMoved' | 'mousePressed' | 'mouseReleased' | 'mouseWheel', y: number, extra = {}) =>
      cdp.send('Input.dispatchMouseEvent', { type, x: hx, y, ...extra });
    await mouse('mouseMoved', screenHeight - 60);
    await mouse('mouseWheel', screenHeight - 60, { deltaX: 0, deltaY: 30 });
    // the wheel reaches the page later than its dispatch returns: the grab waits for its size
    const top = await sheetTopOnceTaller(sheet, 0.51);
    const held = { button: 'left', buttons: 1, clickCount: 1 } as const;
    await Promise.all([
      mouse('mouseMoved', top + 4),
      mouse('mousePressed', top + 4, held),
      mouse('mouseMoved', top + 6, held),
    ]);
    const grabbed = 0.5 + 30 / screenHeight;
    expect(await sheetShare()).toBeCloseTo(grabbed, 2);
    await page.waitForTimeout(500);
    expect(await sheetShare(), "held by the head past the wheel's rest").toBeCloseTo(grabbed, 2);
    await mouse('mouseReleased', top + 6, { button: 'left', clickCount: 1 });
    await expect.poll(sheetShare).toBeCloseTo(0.5, 2);
    await cdp.detach();
  });

  test("the rally point page's sheet takes a drag's whole way from its press: by finger and mouse, from the head's strip wherever the mouse goes, selecting nothing", async ({
    page,
  }) => {
    const { rally, sheetShare } = await openRallyPoint(page);
    const screenHeight = page.viewportSize()!.height;
    const centre = async (testID: string) => {
      const box = (await rally.getByTestId(testID).boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2, top: box.y };
    };
    const mousePath = async (x: number, ys: number[]) => {
      await page.mouse.move(x, ys[0]!);
      await page.mouse.down();
      for (const y of ys.slice(1)) await page.mouse.move(x, y);
      await nextFrame(page);
    };

    // a finger on the head, 20 px a step: the sheet follows all 200 of them
    const head = await centre('meeting-point-collapse');
    await fingerPath(page, head.x, path(head.y, -20, 10), async () =>
      expect(await sheetShare()).toBeCloseTo(0.4 + 200 / screenHeight, 2),
    );
    await expect.poll(sheetShare).toBeCloseTo(0.75, 2);
    await rally.getByTestId('meeting-point-collapse').click();
    await expect.poll(sheetShare).toBeCloseTo(0.4, 2);

    // a mouse over the list, 10 px a step: all 100 of them
    const row = await centre('meeting-poi-1');
    await mousePath(row.x, path(row.y, -10, 10));
    expect(await sheetShare()).toBeCloseTo(0.4 + 100 / screenHeight, 2);
    await page.mouse.up();
    await expect.poll(sheetShare).toBeCloseTo(0.5, 2);

    // the mouse pressed on the head's strip and at once off the sheet, up over the map, then
    // down past the smallest size: the sheet follows it all the way, and nothing is selected
    const strip = await centre('meeting-point-collapse');
    await mousePath(strip.x, path(strip.y, -20, 5));
    expect(await sheetShare()).toBeCloseTo(0.5 + 100 / screenHeight, 2);
    for (const y of path(strip.y - 100, 20, 15).slice(1)) await page.mouse.move(strip.x, y);
    await nextFrame(page);
    expect(await sheetShare()).toBeCloseTo(0.4, 2);
    await page.mouse.up();
    expect(await page.evaluate(() => document.getSelection()?.toString() ?? '')).toBe('');

    // a drag begun on the collapse arrow, shown at the largest size, is no tap of it
    await mousePath(row.x, path(row.y, -40, 10));
    await page.mouse.up();
    await expect.poll(sheetShare).toBeCloseTo(0.75, 2);
    const arrow = await centre('meeting-point-collapse');
    await mousePath(arrow.x, path(arrow.y, 10, 5));
    expect(await sheetShare()).toBeCloseTo(0.75 - 50 / screenHeight, 2);
    await page.mouse.up();
    await expect.poll(sheetShare).toBeCloseTo(0.75, 2);
    await page.waitForTimeout(400);
    expect(await sheetShare(), 'the release collapsed nothing').toBeCloseTo(0.75, 2);
  });

  test("the rally point page's sheet grown to its largest by one finger scrolls the list on, and back down the list comes to its top before the sheet shrinks", async ({
    page,
  }) => {
    const { rally, sheet, sheetShare } = await openRallyPoint(page);
    const screenHeight = page.viewportSize()!.height;
    const row = (await rally.getByTestId('meeting-poi-2').boundingBox())!;
    const x = row.x + row.width / 2;
    const y0 = row.y + row.height / 2;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });

    await touch('touchStart', y0);
    for (const y of path(y0, -20, 30).slice(1)) await touch('touchMove', y);
    await nextFrame(page);
    const grown = (0.75 - 0.4) * screenHeight;
    expect(await sheetShare()).toBeCloseTo(0.75, 2);
    expect(Math.abs((await listScrollTop(sheet)) - (600 - grown))).toBeLessThan(2);
    // back down 400: first the whole of the list's way, then the sheet's
    for (const y of path(y0 - 600, 20, 20).slice(1)) await touch('touchMove', y);
    await nextFrame(page);
    expect(await listScrollTop(sheet)).toBe(0);
    expect(await sheetShare()).toBeCloseTo(0.75 - (400 - (600 - grown)) / screenHeight, 2);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(sheetShare).toBeCloseTo(0.75, 2);
    // the finger let go without a fling: the list stays at its top
    await page.waitForTimeout(300);
    expect(await listScrollTop(sheet)).toBe(0);
    await cdp.detach();
  });

  test("the rally point page's list scrolled back to its top by a finger drags the sheet down with the rest of the way", async ({
    page,
  }) => {
    const { rally, sheet, sheetShare } = await openRallyPoint(page);
    const screenHeight = page.viewportSize()!.height;
    const row = (await rally.getByTestId('meeting-poi-2').boundingBox())!;
    const x = row.x + row.width / 2;
    // one finger grows the sheet to its largest and scrolls the list on; let go
    await fingerPath(page, x, path(row.y + row.height / 2, -20, 30), async () => undefined);
    await expect.poll(sheetShare).toBeCloseTo(0.75, 2);
    const scrolled = await listScrollTop(sheet);
    expect(scrolled).toBeGreaterThan(200);

    // a second finger on the list down 440: the list comes to its top, the rest moves the sheet
    const down = 440;
    await fingerPath(page, x, path(380, 20, down / 20), async () => {
      await expect.poll(() => listScrollTop(sheet)).toBe(0);
      expect(await sheetShare()).toBeCloseTo(0.75 - (down - scrolled) / screenHeight, 2);
    });
    await expect.poll(sheetShare).toBeCloseTo(0.5, 2);
  });

  test("the rally point page's search field is not focused by a mouse drag begun on it, only by a click", async ({
    page,
  }) => {
    const { rally, sheetShare } = await openRallyPoint(page);
    const field = rally.getByTestId('meeting-point-search');
    const box = (await field.boundingBox())!;
    const x = box.x + box.width / 2;
    const y0 = box.y + box.height / 2;

    await page.mouse.move(x, y0);
    await page.mouse.down();
    for (const y of path(y0, -10, 10).slice(1)) await page.mouse.move(x, y);
    await page.mouse.up();
    await expect.poll(sheetShare).toBeCloseTo(0.5, 2);
    await page.waitForTimeout(400);
    expect(await sheetShare()).toBeCloseTo(0.5, 2);
    await expect(field).not.toBeFocused();
    await expect(rally.getByTestId('meeting-poi-1')).toBeVisible();

    // a plain click still focuses it: the sheet grows, the list of an empty field goes
    await field.click();
    await expect(field).toBeFocused();
    await expect.poll(sheetShare).toBeCloseTo(0.75, 2);
    await expect(rally.getByTestId('meeting-poi-1')).toHaveCount(0);
  });

  test("the rally point page's sheet, held by a drag or a press on its head, stays where a wheel turned under the hand left it until let go", async ({
    page,
  }) => {
    const { rally, sheet, sheetShare } = await openRallyPoint(page);
    const screenHeight = page.viewportSize()!.height;
    const row = (await rally.getByTestId('meeting-poi-1').boundingBox())!;
    const x = row.x + row.width / 2;
    const y0 = row.y + row.height / 2;

    // the list held by a mouse drag; a wheel turned meanwhile grows the sheet, which stays there
    await page.mouse.move(x, y0);
    await page.mouse.down();
    for (const y of path(y0, -10, 10).slice(1)) await page.mouse.move(x, y);
    await page.mouse.wheel(0, 50);
    const held = 0.4 + 150 / screenHeight;
    await expect.poll(sheetShare).toBeCloseTo(held, 2);
    await page.waitForTimeout(500);
    expect(await sheetShare(), 'held past the wheel’s rest').toBeCloseTo(held, 2);
    // the drag's own steps still count
    for (const y of path(y0 - 100, -10, 5).slice(1)) await page.mouse.move(x, y);
    await nextFrame(page);
    expect(await sheetShare()).toBeCloseTo(held + 50 / screenHeight, 2);
    await page.mouse.up();
    await expect.poll(sheetShare).toBeCloseTo(0.75, 2);
    await rally.getByTestId('meeting-point-collapse').click();
    await expect.poll(sheetShare).toBeCloseTo(0.4, 2);

    // a wheel, then a press on the head that does not move: the sheet waits for its release
    await page.mouse.move(x, screenHeight - 60);
    await page.mouse.wheel(0, 60);
    const top = await sheetTopOnceTaller(sheet, 0.45);
    await page.mouse.move(x, top + 4);
    await page.mouse.down();
    const pressed = await sheetShare();
    expect(pressed).toBeGreaterThan(0.45);
    await page.waitForTimeout(500);
    expect(await sheetShare(), 'held by the press past the wheel’s rest').toBeCloseTo(pressed, 3);
    await page.mouse.up();
    await expect.poll(sheetShare).toBeCloseTo(0.5, 2);
  });

  test("the rally point page's head keeps a mouse drag to itself: past the largest size the map stays where the sheet left it", async ({
    page,
  }) => {
    const { rally, sheetShare } = await openRallyPoint(page);
    const marker = rally.getByTestId('amap-marker-rally-self');
    await expect(marker).toBeVisible();
    const markerAt = async () => (await anchorOf(marker))!;
    const arrow = (await rally.getByTestId('meeting-point-collapse').boundingBox())!;
    const x = arrow.x + arrow.width / 2;
    const y0 = arrow.y + arrow.height / 2;

    // 40 px steps: the sheet stops at its largest after about 300 px, the pointer goes on over the map
    await page.mouse.move(x, y0);
    await page.mouse.down();
    const ys = path(y0, -40, 12).slice(1);
    for (const y of ys.slice(0, 8)) await page.mouse.move(x, y);
    await nextFrame(page);
    expect(await sheetShare()).toBeCloseTo(0.75, 2);
    const stopped = await markerAt();
    for (const y of ys.slice(8)) await page.mouse.move(x, y);
    await nextFrame(page);
    const after = await markerAt();
    expect(Math.hypot(after.x - stopped.x, after.y - stopped.y), 'the map followed the pointer').toBeLessThan(1);
    await page.mouse.up();
    await page.waitForTimeout(400);
    const released = await markerAt();
    expect(Math.hypot(released.x - stopped.x, released.y - stopped.y), 'the release moved the map').toBeLessThan(1);
    expect(await sheetShare()).toBeCloseTo(0.75, 2);
  });

  test('the rally point page refuses a team id that is not a positive number and saves nothing', async ({ page }) => {
    await loggedInGuide(page);
    const saves: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/gathering/point/saveOrUpdate')) saves.push(r.url());
    });
    for (const teamId of ['abc', '0']) {
      await page.goto(`/meeting_point_page?teamId=${teamId}`);
      const rally = page.getByTestId('meeting-point-page');
      await expect(rally.getByTestId('meeting-poi-0-check')).toBeVisible({ timeout: 10_000 });
      await rally.getByTestId('meeting-point-confirm').click();
      await expect(page.getByText('队伍ID无效')).toBeVisible();
      await expect(rally).toBeVisible();
    }
    expect(saves).toEqual([]);
  });

  test('a traveller sees the map in member mode even with the guide flag, reports once and joins the live audio', async ({
    page,
    context,
  }) => {
    await routeLiveStreams(context);
    const sent = reports(page);
    await startAsMember(page);
    const releaseFix = await holdFirstFix(page);
    await page.goto('/guide_team_location?teamId=3021&isGuide=1');
    const map = page.getByTestId('guide-team-location-page');
    const panel = map.getByTestId('location-member-panel');
    const myRow = panel.getByTestId(`member-row-${ME}`);
    await expect(myRow).toContainText('距离导游', { timeout: 15_000 });
    // before the device is located, the traveller's marker stands at their last known position,
    // where the map opened, not where the server last had them
    const mine = map.getByTestId(`amap-marker-${ME}`);
    await expect(mine).toBeVisible();
    await expect.poll(() => offCentre(map.getByTestId('team-location-map'), mine)).toBeLessThan(2);
    expect(sent).toEqual([]);
    await releaseFix();
    await expect(panel.getByTestId(`member-row-${LEADER}`).getByText('导游', { exact: true })).toBeVisible();
    await expect(panel.getByText('召回', { exact: true })).toHaveCount(0);
    // the traveller renames themself in the team on their own row, and only there
    await expect(panel.getByTestId('member-rename')).toHaveCount(1);
    const renameMe = async (text: string) => {
      await myRow.getByTestId('member-rename').click();
      const dialog = page.getByTestId('nickname-dialog');
      await expect(dialog).toContainText('修改我在当前队伍昵称');
      await dialog.getByTestId('nickname-input').fill(text);
      await dialog.getByTestId('dialog-confirm').click();
      await expect(dialog).toHaveCount(0);
    };
    await renameMe('李明');
    await expect(page.getByText('昵称未修改')).toBeVisible();
    await renameMe('  西湖小鹿 ');
    await expect(page.getByText('修改成功')).toBeVisible({ timeout: 10_000 });
    await expect(myRow).toContainText('西湖小鹿', { timeout: 10_000 });
    await expect(mine).toBeVisible();
    // the traveller's own position centres the map
    await expect.poll(() => offCentre(map.getByTestId('team-location-map'), mine)).toBeLessThan(2);
    // the own-location arrow stands there too, pointing north: a browser has no heading
    const arrow = map.getByTestId('amap-my-location');
    await expect(arrow).toHaveAttribute('aria-label', 'heading 0');
    await expect.poll(() => arrowOffMarker(arrow, mine)).toBeLessThan(2);
    // the device's position went to the team once the list showed the traveller; the background
    // report, started beside it, sends the same place on its own clock
    await expect.poll(() => sent.length).toBeGreaterThan(0);
    for (const r of sent) {
      expect(Number(r.latitude)).toBeCloseTo(30.259, 9);
      expect(Number(r.longitude)).toBeCloseTo(120.152, 9);
    }
    // the traveller walks north-east: arrow and marker follow (the background report may send it later)
    const before = (await arrow.boundingBox())!;
    await context.setGeolocation({ latitude: 30.2605, longitude: 120.1535 });
    await expect.poll(async () => (await arrow.boundingBox())!.x - before.x).toBeGreaterThan(20);
    expect((await arrow.boundingBox())!.y).toBeLessThan(before.y - 20);
    await expect.poll(() => arrowOffMarker(arrow, mine)).toBeLessThan(2);
    await expect(map.getByTestId('recall-all')).toHaveCount(0);
    await expect(map.getByTestId('location-rally-button')).toBeVisible();

    await map.getByTestId('amap-marker-rally-point').click();
    const sheet = map.getByTestId('meeting-point-sheet');
    await expect(sheet.getByTestId('meeting-point-sheet-navigate')).toBeVisible();
    await expect(sheet.getByTestId('meeting-point-sheet-edit')).toHaveCount(0);
    await sheet.getByTestId('meeting-point-sheet-close').click();
    await expect(sheet).toHaveCount(0);

    await map.getByTestId('team-live').click();
    await expect(page.getByTestId('audio-live-page')).toBeVisible({ timeout: 20_000 });
  });

  test('the map test page groups its hundred markers when zoomed out', async ({ page }) => {
    await agreeOnFirstStart(page);
    await page.goto('/test');
    await page.getByTestId('test-page').getByTestId('test-open-drawn-map').click();
    const test = page.getByTestId('map-test-page');
    await expect(test.getByTestId('map-test-status')).toHaveText('定位权限已获取', { timeout: 10_000 });
    // once located, the map draws the device's own place
    await expect(test.getByTestId('amap-my-location')).toBeVisible();
    const singles = test.getByTestId(/^amap-marker-item-\d+$/);
    const clusters = test.getByTestId(/^amap-marker-cluster-\d+$/);
    await test.getByTestId('map-test-add').click();
    await expect(singles).toHaveCount(100);
    await expect(clusters).toHaveCount(0);

    // the scale bar names a round length; zoomed out, the same bar spans more ground
    const scale = test.getByTestId('amap-scale-label');
    await expect(test.getByTestId('amap-scale-bar')).toBeVisible();
    await expect(scale).toHaveText(/^(1|2|5)0* k?m$/);
    const near = metresOf(await scale.innerText());

    const m = (await test.getByTestId('map-test-map').boundingBox())!;
    await page.mouse.move(m.x + m.width / 2, m.y + m.height / 2);
    await page.mouse.wheel(0, 100);
    await page.mouse.wheel(0, 100);
    await expect(clusters.first()).toBeVisible();
    await expect.poll(async () => metresOf(await scale.innerText())).toBeGreaterThan(near);
    await expect(clusters.first()).toHaveAccessibleName(/^聚合点 包含 \d+ 个标记点$/);
    expect(await singles.count()).toBeLessThan(100);
    // a cluster's tap zooms in by two levels onto it, where its items stand alone again
    await clusters.first().click();
    await expect(clusters).toHaveCount(0);

    await test.getByTestId('map-test-clear').click();
    await expect(singles).toHaveCount(0);

    // back on the menu, the second map opens from there
    await test.getByTestId('nav-back').click();
    await expect(page.getByTestId('test-page')).toBeVisible();
    await expect(page).toHaveURL(/\/test$/);
    await page.getByTestId('test-open-native-map').click();
    await expect(page.getByTestId('map-test-page-2')).toBeVisible();
  });
});

test.describe('map test pages', () => {
  test('the test menu pushes each map test as a page, which back, the browser and a reload keep', async ({ page }) => {
    await agreeOnFirstStart(page);
    await page.goto('/test');
    const menu = page.getByTestId('test-page');
    const drawn = page.getByTestId('map-test-page');
    const native = page.getByTestId('map-test-page-2');

    await menu.getByTestId('test-open-drawn-map').click();
    await expect(drawn).toBeVisible();
    await expect(page).toHaveURL(/\/test\?page=drawn_map$/);
    await page.reload();
    await expect(drawn.getByTestId('map-test-status')).toHaveText('定位权限已获取', { timeout: 10_000 });
    // the page lies over the menu still: the browser's back and forward cross it
    await page.goBack();
    await expect(menu).toBeVisible();
    await expect(page).toHaveURL(/\/test$/);
    await page.goForward();
    await expect(drawn).toBeVisible();
    await drawn.getByTestId('nav-back').click();
    await expect(menu).toBeVisible();
    await expect(page).toHaveURL(/\/test$/);

    await menu.getByTestId('test-open-native-map').click();
    await expect(native).toBeVisible();
    await expect(page).toHaveURL(/\/test\?page=native_map$/);
    await page.goBack();
    await expect(menu).toBeVisible();
    await expect(native).toHaveCount(0);

    // the preview is a development build: it offers the drawn pictures, a page of their own too
    const gallery = page.getByTestId('asset-gallery');
    await menu.getByTestId('test-open-pictures').click();
    await expect(gallery).toBeVisible();
    await expect(page).toHaveURL(/\/test\?page=pictures$/);
    await gallery.getByTestId('nav-back').click();
    await expect(menu).toBeVisible();
    await expect(page).toHaveURL(/\/test$/);
  });

  test("the native map page's two labelled buttons stand in a row at the bottom left, 16 from the edges and 12 apart", async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    await page.goto('/test?page=native_map');
    const native = page.getByTestId('map-test-page-2');
    const dp = page.viewportSize()!.width / 375;
    const map = (await native.getByTestId('map-test-map').boundingBox())!;
    const add = native.getByTestId('map-test-add');
    const clear = native.getByTestId('map-test-clear');
    const a = (await add.boundingBox())!;
    const c = (await clear.boundingBox())!;
    expect(a.x - map.x).toBeCloseTo(16 * dp, 0);
    expect(map.y + map.height - (a.y + a.height)).toBeCloseTo(16 * dp, 0);
    expect(c.x - (a.x + a.width)).toBeCloseTo(12 * dp, 0);
    expect(c.y).toBeCloseTo(a.y, 0);
    expect(c.x + c.width).toBeLessThanOrEqual(map.x + map.width - 16 * dp);
    // each label on one line, beside its icon
    for (const [button, label] of [
      [add, '添加100个标记点'],
      [clear, '清除标记点'],
    ] as const) {
      const text = (await button.getByText(label).boundingBox())!;
      expect(text.height, label).toBeLessThan(2 * 14 * dp);
    }
    // each takes its own tap
    await add.click();
    await expect(native.getByTestId(/^amap-marker-item-\d+$/)).toHaveCount(100);
    await clear.click();
    await expect(native.getByTestId(/^amap-marker-item-\d+$/)).toHaveCount(0);
  });

  test("the menu's labels take taps on themselves alone, and the drawn map's scale bar stands clear below its status chip", async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    await page.goto('/test');
    const menu = page.getByTestId('test-page');
    const dp = page.viewportSize()!.width / 375;
    const drawn = menu.getByTestId('test-open-drawn-map');
    const native = menu.getByTestId('test-open-native-map');
    const a = (await drawn.boundingBox())!;
    const b = (await native.boundingBox())!;
    // each target is its label's own height, and 24 units of space follow it
    for (const [target, box, label] of [
      [drawn, a, '进入React Native自绘聚合标记地图测试'],
      [native, b, '进入原生聚合标记地图测试'],
    ] as const) {
      const text = (await target.getByText(label).boundingBox())!;
      expect(box.height, label).toBeCloseTo(text.height, 0);
    }
    expect(b.y - (a.y + a.height)).toBeCloseTo(24 * dp, 0);
    // a tap in the space below a label opens nothing
    await page.mouse.click(a.x + a.width / 2, a.y + a.height + 12 * dp);
    await page.waitForTimeout(300);
    await expect(menu).toBeVisible();
    await expect(page).toHaveURL(/\/test$/);

    await drawn.click();
    const test = page.getByTestId('map-test-page');
    await expect(test.getByTestId('map-test-status')).toHaveText('定位权限已获取', { timeout: 10_000 });
    const chip = (await test.getByTestId('map-test-status').boundingBox())!;
    const scale = test.getByTestId('amap-scale-bar');
    await expect(scale).toBeVisible();
    // its length and its bar both below the chip
    expect((await scale.boundingBox())!.y).toBeGreaterThanOrEqual(chip.y + chip.height);
  });

  test('a page value other than one of the names as written opens the menu', async ({ page }) => {
    await agreeOnFirstStart(page);
    for (const query of [
      'page=Drawn_Map',
      'page=%20drawn_map',
      'page=drawn%5Fmap',
      'page=..%2Fweb',
      'page=drawn_map&page=native_map',
      'page[]=native_map',
    ]) {
      await page.goto(`/test?${query}`);
      await expect(page.getByTestId('test-page'), query).toBeVisible();
      await expect(page.getByTestId('map-test-map')).toHaveCount(0);
    }
  });
});
