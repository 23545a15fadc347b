/*
 * Drives one end-to-end pass through a guide's live audio session: login, starting the live from
 * the team map, playing the room, changing voice and language, and closing it for the group.
 * Stream requests are answered by routes set on the browser context, while the scenario is passed
 * to the app through localStorage. Each stage depends on the state left by the previous one, so
 * the steps cannot be reordered. Playback is judged by the media element's source and advancing
 * time, not by labels alone.
 */
import type { Page } from '@playwright/test';

import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { logInBySms } from './guide_session';
import { expectPlaying, mediaTime, routeLiveStreams } from './live_stream';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation({ latitude: 30.259, longitude: 120.152 });
});

/**
 * The text filter matches a substring, so a toast with extra words around the text also passes.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast-text').filter({ hasText: text });

test.describe('the guide starts the audio live', () => {
  // One expectPlaying call may wait 30 s for the source and 20 s more for progress, which already
  // exceeds Playwright's default 30 s test limit.
  test.describe.configure({ timeout: 150_000 });

  test('from the team map through the push wait into the room, then the language card', async ({ page, context }) => {
    await routeLiveStreams(context);
    const pushChecks: number[] = [];
    // Listening starts before login, so no push check escapes the count.
    page.on('request', (r) => {
      if (r.url().includes('/openapi/guide/team/live/push')) pushChecks.push(Date.now());
    });
    // localStorage belongs to the open page's origin, so the app must be loaded before the values
    // below are written.
    await agreeOnFirstStart(page);
    // the guide's device reports its stream only on the third check
    await page.evaluate(
      ([k, v]) => {
        localStorage.setItem('kv.userRoleType', JSON.stringify(['i', 1]));
        localStorage.setItem(k, v);
      },
      [SCENARIO_STORAGE_KEY, JSON.stringify({ liveNotStarted: true, livePushFalseChecks: 2 })],
    );
    // Loads the app again with the role and scenario already in storage.
    await page.goto('/');
    const home = page.getByTestId('guide-home');
    await expect(home).toBeVisible({ timeout: 20_000 });
    await home.getByText('去登录', { exact: true }).click();
    await logInBySms(page);
    await expect(home.getByText('王丽，你好')).toBeVisible({ timeout: 10_000 });

    await page.getByTestId('device-412').getByText('进入队伍', { exact: true }).click();
    const map = page.getByTestId('guide-team-location-page');
    await expect(map.getByTestId('team-live')).toHaveText('开启直播', { timeout: 10_000 });
    await map.getByTestId('team-live').click();
    await expect(toast(page, '开启直播成功')).toBeVisible({ timeout: 10_000 });
    const live = page.getByTestId('audio-live-page');
    await expect(live).toBeVisible({ timeout: 20_000 });
    // the room opens once the device pushes, on the third check
    await expectPlaying(page, /7720(_en)?\.m3u8$/);
    // Two false answers and then a true one make exactly three requests; a fourth would mean
    // polling went on after success.
    expect(pushChecks).toHaveLength(3);
    await expect(live.getByTestId('audio-live-title')).toHaveText('西湖一日游 6月12日团');

    await live.getByTestId('audio-live-settings-button').click();
    const panel = live.getByTestId('audio-live-settings');
    await expect(panel.getByText('语言设置')).toBeVisible();
    await expect(panel.getByTestId('audio-live-settings-close-live')).toBeVisible();
    // the voice goes with the next start of translation
    await panel.getByTestId('audio-live-select-voice').click();
    await expect(toast(page, '切换音色需要先关闭实时翻译')).toBeVisible();

    await panel.getByTestId('audio-live-translate-switch').click();
    // Waiting for the playlist without a language suffix confirms translation is off before the
    // voice is tapped again.
    await expectPlaying(page, /7720\.m3u8$/);
    await panel.getByTestId('audio-live-select-voice').click();
    // The locator is resolved anew at each use, so it serves the voice list here and the language
    // list later.
    const options = live.getByTestId('audio-live-option-page');
    // the browser's back leaves the option list without a choice, and the room stays
    await expect(options.getByText('魅力男声')).toBeVisible();
    await page.goBack();
    await expect(options).toHaveCount(0);
    await expect(live.getByTestId('audio-live-voice-value')).toHaveText('沉稳女声');
    await expect(page).toHaveURL(/\/audio_live_player_page/);
    await panel.getByTestId('audio-live-select-voice').click();
    await options.getByText('魅力男声').click();
    await expect(options).toHaveCount(0);
    await expect(live.getByTestId('audio-live-voice-value')).toHaveText('魅力男声');

    await live.getByTestId('audio-live-translate-switch').click();
    await expect(toast(page, '切换英语 (English)翻译成功')).toBeVisible({ timeout: 20_000 });
    await expectPlaying(page, /7720_en\.m3u8$/);

    await live.getByText('选择语言', { exact: true }).click();
    await options.getByText('日语 (日本語)').click();
    await expect(toast(page, '切换日语 (日本語)翻译成功')).toBeVisible({ timeout: 20_000 });
    await expectPlaying(page, /7720_ja\.m3u8$/);

    // the guide closes the live for everyone: back on the map, which can start it again
    await panel.getByTestId('audio-live-settings-close-live').click();
    const close = page.getByTestId('audio-live-close-dialog');
    await expect(close.getByText('关闭后其他成员将无法继续收听')).toBeVisible();
    await close.getByText('确认关闭', { exact: true }).click();
    await expect(live).toHaveCount(0, { timeout: 10_000 });
    // A paused video would still yield an object; null means the player's element is gone from the
    // document.
    await expect.poll(async () => await mediaTime(page)).toBeNull();
    await expect(map.getByTestId('team-live')).toHaveText('开启直播', { timeout: 10_000 });
  });
});
