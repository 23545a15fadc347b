import type { Page } from '@playwright/test';

import member from '../fixtures/api/data/user_info/member_basic_info.json';
import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { BRIDGE_PAGE_PATH } from '../fixtures/h5/h5_pages';
import { ask, companyPageUrl, frameOf, openWeb } from './h5_page';
import { expectPlaying, mediaTime, routeLiveStreams } from './live_stream';
import { expectFitsEachWidth } from './page_width';
import { agreeOnFirstStart, FIXTURE_TOKEN, storeSession } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const toast = (page: Page, text: string) => page.getByTestId('toast-text').filter({ hasText: text });

async function openTeamLive(
  page: Page,
  scenario: { liveEndsAfterMs?: number; liveTouristConfirm?: boolean; danmakuSendDelayMs?: number } = {},
): Promise<void> {
  await routeLiveStreams(page.context(), scenario);
  await agreeOnFirstStart(page);
  await storeSession(page, FIXTURE_TOKEN, member);
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [SCENARIO_STORAGE_KEY, JSON.stringify(scenario)]);
  // as an outside link opens it: the public team id is taken, the guide flag is not
  const company = companyPageUrl(BRIDGE_PAGE_PATH);
  await openWeb(page, company);
  // a logged-in start brings the membership update
  const agreement = page.getByTestId('member-agreement-confirm');
  await expect(agreement).toBeVisible({ timeout: 20_000 });
  await agreement.click();
  await expect(agreement).toHaveCount(0);
  const frame = await frameOf(page, company);
  // the web page goes with its frame, before the call can answer
  void ask(frame, 'openPage', {
    type: 'replace',
    name: '/audio_live_player_page',
    params: { teamId: '3021', isGuide: true, liveStatus: 1 },
  }).catch(() => undefined);
  await expect(page.getByTestId('audio-live-page')).toBeVisible({ timeout: 20_000 });
}

test.describe('the team audio live', () => {
  // long walks with a stream that must really play
  test.describe.configure({ timeout: 150_000 });

  test('a member hears the guide, follows the translation, keeps it in the ball, comes back and leaves', async ({
    page,
  }) => {
    await openTeamLive(page);
    const live = page.getByTestId('audio-live-page');
    await expect(live.getByTestId('audio-live-title')).toHaveText('西湖一日游 6月12日团');
    await expect(live.getByTestId('audio-live-guide')).toHaveText('导游：王丽导游');
    await expectPlaying(page, /7720(_en)?\.m3u8$/);
    await expect(live.getByTestId('guide-ripple-on')).toBeVisible();
    // the caption sits 20, scaled, under the ripple
    const ripple = (await live.getByTestId('guide-ripple-on').boundingBox())!;
    const caption = (await live.getByTestId('audio-live-guide').boundingBox())!;
    const scale = await page.evaluate(() => Math.min(innerWidth, 450) / 375);
    expect(caption.y - (ripple.y + ripple.height)).toBeCloseTo(20 * scale, 0);
    // while it plays, small emoji keep rising at the right edge, which cuts their column off: the
    // page stays as wide as the screen at either phone width
    const floats = live.locator('[data-testid^="live-like-float-"]');
    await expect(floats.first()).toBeVisible({ timeout: 9_000 });
    await expectFitsEachWidth(page, async () => {
      await expect(floats.first()).toBeVisible();
      await expect(live.getByTestId('live-like-button')).toBeInViewport({ ratio: 1 });
      await expect(live.getByTestId('audio-live-settings-button')).toBeInViewport({ ratio: 1 });
    });
    // the status poll moves the member onto the guide's translation
    await expectPlaying(page, /7720_en\.m3u8$/);

    // the room's comments, the guide's with the guide badge
    const guideLine = live.getByTestId('danmaku-bubble').filter({ hasText: '十点半在断桥集合' });
    await expect(guideLine.getByTestId('danmaku-guide-icon')).toBeVisible();
    const field = live.getByTestId('danmaku-input');
    await field.click();
    await field.fill('我们在断桥等您');
    // back in the field, wherever it is touched, the caret stands after the text
    await field.blur();
    await field.click({ position: { x: 4, y: 10 } });
    await expect.poll(() => field.evaluate((e: HTMLTextAreaElement) => e.selectionStart)).toBe(7);
    await live.getByTestId('danmaku-send').click();
    await expect(live.getByTestId('danmaku-input')).toHaveValue('');
    const mine = live.getByTestId('danmaku-bubble').filter({ hasText: '我们在断桥等您' });
    await expect(mine).toHaveCount(1);
    await expect(mine.getByTestId('danmaku-my-icon')).toBeVisible();
    await expect(mine).not.toContainText('小雨去旅行');
    // the poll brings the comment back: still one bubble, and the members chat along
    await expect(live.getByTestId('danmaku-bubble').filter({ hasText: '断桥这边人好多' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(mine).toHaveCount(1);

    // a long comment wraps beside its icon, its first line level with the icon's top
    const long = '我们已经到断桥了，这边人很多，大家看好随身物品，跟紧队伍别走散';
    await field.click();
    await field.fill(long);
    await live.getByTestId('danmaku-send').click();
    const longBubble = live.getByTestId('danmaku-bubble').filter({ hasText: long });
    await expect(longBubble).toHaveCount(1);
    const icon = (await longBubble.getByTestId('danmaku-my-icon').boundingBox())!;
    const text = (await longBubble.getByTestId('danmaku-content').boundingBox())!;
    expect(text.height).toBeGreaterThan(icon.height * 1.5);
    expect(text.x).toBeGreaterThanOrEqual(icon.x + icon.width);
    expect(Math.abs(text.y - icon.y)).toBeLessThan(3);
    await page.screenshot({ path: 'e2e/artifacts/live_audio_danmaku_wrapped.png' });

    // a like is only shown: nothing goes out
    const requests: string[] = [];
    const onRequest = (r: { url(): string }) => requests.push(r.url());
    page.on('request', onRequest);
    await expect(live.getByTestId('live-like-idle')).toBeVisible();
    await live.getByTestId('live-like-button').click();
    await expect(live.getByTestId('live-like-burst')).toBeVisible();
    // the pressed picture shows for the first half of the swell, then the idle one comes back
    await expect(live.getByTestId('live-like-idle')).toBeVisible();
    await expect(live.getByTestId('live-like-burst')).toHaveCount(0);
    page.off('request', onRequest);
    expect(requests.filter((u) => /like/i.test(u))).toEqual([]);

    // back on the home tab, the member is synced again
    const synced = page.waitForResponse((r) => r.url().includes('/openapi/member/get-basic'), { timeout: 15_000 });
    await live.getByTestId('audio-live-minimize').click();
    const ball = page.getByTestId('audio-floating-ball');
    await expect(ball).toBeVisible();
    await expect(page).toHaveURL(/\/home\//);
    await synced;
    // the member's start brings the privacy update over the home tab; the ball plays on behind it
    const privacy = page.getByTestId('privacy-policy-dialog');
    await expect(privacy).toBeVisible({ timeout: 15_000 });
    await privacy.getByText('同意并继续').click();
    await expect(privacy).toHaveCount(0);
    await expectPlaying(page, /7720_en\.m3u8$/);

    const box = (await ball.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x - 150, box.y - 40, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await ball.boundingBox())!.x, { timeout: 3000 }).toBeLessThan(30);

    await ball.getByTestId('audio-floating-ball-tap').click({ position: { x: 20, y: 60 } });
    await expect(page.getByTestId('audio-live-page')).toBeVisible();
    await expect(ball).toHaveCount(0);
    await expectPlaying(page, /7720_en\.m3u8$/);

    await page.getByTestId('audio-live-back').click();
    const exit = page.getByTestId('audio-live-exit-dialog');
    await expect(exit.getByText('退出后无法继续收听实时讲解')).toBeVisible();
    await exit.getByText('仍要退出').click();
    await expect(page.getByTestId('audio-live-page')).toHaveCount(0);
    await expect.poll(async () => await mediaTime(page)).toBeNull();
    // the address follows: the home tab, with no live under it and no update left to show
    await expect(page).toHaveURL(/\/home\/home_tab$/);
    await expect(privacy).toHaveCount(0);
    // a reload stays on the home tab, and no stream is asked for again
    const streams: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('.m3u8')) streams.push(r.url());
    });
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('audio-live-page')).toHaveCount(0);
    expect(streams).toEqual([]);
  });

  test("a member's comment that the room brings back before its send answers shows once", async ({ page }) => {
    // the poll runs every 5 s: one of them brings the comment while its send still waits
    await openTeamLive(page, { danmakuSendDelayMs: 7000 });
    const live = page.getByTestId('audio-live-page');
    await expect(live.getByTestId('danmaku-bubble').filter({ hasText: '十点半在断桥集合' })).toBeVisible();
    const sent = page.waitForResponse((r) => r.url().includes('/danmu/member/send'), { timeout: 20_000 });
    await live.getByTestId('danmaku-input').click();
    await live.getByTestId('danmaku-input').fill('断桥见');
    await live.getByTestId('danmaku-send').click();
    const mine = live.getByTestId('danmaku-bubble').filter({ hasText: '断桥见' });
    // the room's copy, before the send has answered
    await expect(mine).toHaveCount(1, { timeout: 10_000 });
    await sent;
    // the answer adds no echo, and the poll after it changes nothing
    await page.waitForTimeout(5500);
    await expect(mine).toHaveCount(1);
    await expect(mine.getByTestId('danmaku-my-icon')).toBeVisible();
  });

  test('the settings panel hides comments and lets a member pick the language the guide is translated into', async ({
    page,
  }) => {
    await openTeamLive(page);
    const live = page.getByTestId('audio-live-page');
    await expectPlaying(page, /7720_en\.m3u8$/);
    const guideLine = live.getByTestId('danmaku-bubble').filter({ hasText: '十点半在断桥集合' });
    await expect(guideLine).toBeVisible();

    await live.getByTestId('audio-live-settings-button').click();
    const panel = live.getByTestId('audio-live-settings');
    await expect(panel.getByText('弹幕设置')).toBeVisible();
    await expect(panel.getByTestId('audio-live-settings-close-live')).toHaveCount(0);
    await panel.getByTestId('audio-live-danmaku-switch').click();
    // the list fades out in place
    await expect(live.getByTestId('danmaku-module-hidden')).toHaveCount(1);
    await expect(live.getByTestId('danmaku-module')).toHaveCount(0);
    await expect(panel.getByTestId('audio-live-language-value')).toHaveText('英语 (English)');

    // the back arrow picks nothing
    await panel.getByTestId('audio-live-select-language').click();
    const options = live.getByTestId('audio-live-option-page');
    await expect(options.getByTestId('audio-live-option-text')).toHaveText([
      '英语 (English)',
      '日语 (日本語)',
      '韩语 (한국어)',
      '法语 (Français)',
    ]);
    await expect(options.getByTestId('audio-live-option').first().getByTestId('audio-live-option-check')).toHaveCount(
      1,
    );
    await expect(options.getByTestId('audio-live-option-check')).toHaveCount(1);
    await options.getByTestId('audio-live-option-back').click();
    await expect(options).toHaveCount(0);
    await expect(live.getByTestId('audio-live-language-value')).toHaveText('英语 (English)');

    await live.getByTestId('audio-live-select-language').click();
    await options.getByText('日语 (日本語)').click();
    await expect(toast(page, '切换日语 (日本語)翻译成功')).toBeVisible({ timeout: 20_000 });
    await expectPlaying(page, /7720_ja\.m3u8$/);
    await expect(live.getByTestId('audio-live-language-value')).toHaveText('日语 (日本語)');

    await live.getByTestId('audio-live-select-language').click();
    await options.getByText('英语 (English)').click();
    await expect(toast(page, '切换英语 (English)翻译成功')).toBeVisible({ timeout: 20_000 });
    await expectPlaying(page, /7720_en\.m3u8$/);

    // own translation off: back on the guide's voice, and the comments stay hidden
    await live.getByTestId('audio-live-translate-switch').click();
    await expectPlaying(page, /7720\.m3u8$/);
    await live.getByTestId('audio-live-settings-scrim').click({ position: { x: 20, y: 300 } });
    await expect(panel).toHaveCount(0);
    await expect(live.getByTestId('danmaku-module-hidden')).toHaveCount(1);
  });

  test("a member asked first hears the guide's voice until the switch to the translation is confirmed", async ({
    page,
  }) => {
    await openTeamLive(page, { liveTouristConfirm: true });
    const offer = page.getByTestId('audio-live-translate-confirm');
    await expect(offer.getByTestId('dialog-content')).toHaveText('导游已开启实时翻译功能\n是否切换为 英语', {
      timeout: 20_000,
    });
    await expect(offer.getByTestId('audio-live-confirm-language')).toHaveText('英语');
    await expect(offer.getByTestId('audio-live-confirm-language')).toHaveCSS('color', 'rgb(255, 87, 18)');
    // while the offer is open the poll keeps the guide's own voice
    await expectPlaying(page, /7720\.m3u8$/);
    await offer.getByText('确认切换').click();
    await expect(offer).toHaveCount(0);
    await expect(toast(page, '切换英语 (English)翻译成功')).toBeVisible({ timeout: 20_000 });
    await expectPlaying(page, /7720_en\.m3u8$/);
  });

  test("a live that ends falls back to the guide's own voice, then says so and closes", async ({ page }) => {
    await openTeamLive(page, { liveEndsAfterMs: 9000 });
    await expectPlaying(page, /7720_en\.m3u8$/);
    await expect(page.getByText('直播已结束')).toBeVisible({ timeout: 40_000 });
    await expect(page.getByTestId('audio-live-page')).toHaveCount(0);
  });
});
