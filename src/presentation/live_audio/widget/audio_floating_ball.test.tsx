/*
 * Drives the floating ball with a fake player and fake timers, and checks its fallback, its toast,
 * its delayed closing and its picture. The tests send player states by number, then read the
 * player, the carry, the collected toasts and the close callback.
 */
import { act, render } from '@testing-library/react-native';

import { ToastUtil } from '@/core/utils/toast_util';
import { FakeLivePlayer } from '@/platform/live_player/testing/fake_live_player';

import { AudioFloatingBall } from './audio_floating_ball';
import type { AudioLiveCarry } from '../../common/floating_ball/audio_floating_ball_manager';

/**
 * The two addresses must differ, since the ball falls back only when the current stream is not the
 * native one.
 */
const NATIVE = 'https://live.orvena.com/guide/7720.m3u8';
const EN = 'https://live.orvena.com/guide/7720_en.m3u8';

/**
 * Renders a ball on the given stream and hands back the carry too, because the ball writes its
 * fallback into that object.
 */
function ball(streamUrl: string) {
  const player = new FakeLivePlayer();
  const carry = {
    player,
    streamUrl,
    nativeStreamUrl: NATIVE,
    audioOnly: true,
    teamId: '3021',
    isGuide: false,
    liveId: 7720,
    guideNickname: '王丽导游',
    guideAvatar: null,
    teamName: '西湖一日游',
    danmakuAllowedByRoom: true,
    showDanmaku: true,
    currentLanguage: null,
    currentLanguageCode: 'en',
    enableRealtimeTranslate: streamUrl !== NATIVE,
    languageChosenByHand: false,
    endPlayback: () => {},
  } satisfies AudioLiveCarry;
  const onClose = jest.fn();
  const view = render(<AudioFloatingBall carry={carry} onTap={() => {}} onClose={onClose} />);
  return { player, carry, onClose, view };
}

describe('AudioFloatingBall', () => {
  const toasts: string[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    toasts.length = 0;
    // Catches the toasts in a list, so a test can also prove that none was shown.
    ToastUtil.setSink((t) => toasts.push(t));
  });
  afterEach(() => {
    ToastUtil.setSink(null);
    jest.useRealTimers();
  });

  // State 6 is the end, handled at once; state 7 is a failure, handled after 1000 ms. `wait` holds
  // that delay.
  it.each([
    ['ends', 6, 0, '直播已结束'],
    ['breaks', 7, 1000, '直播已中断'],
  ])(
    'a translated stream that %s falls back to the guide’s voice once, then closes the ball',
    async (_n, state, wait, toast) => {
      const { player, carry, onClose } = ball(EN);
      await act(async () => {
        player.state(state as 6 | 7);
        await jest.advanceTimersByTimeAsync(wait);
      });
      expect(player.url).toBe(NATIVE);
      expect(carry.enableRealtimeTranslate).toBe(false);
      expect(toasts).toEqual([]);
      // The same state again, now with the fallback used up. The ball closes 500 ms after the
      // toast, so at `wait + 499` the toast is there and the close is 1 ms away.
      await act(async () => {
        player.state(state as 6 | 7);
        await jest.advanceTimersByTimeAsync(wait + 499);
      });
      expect(toasts).toEqual([toast]);
      expect(onClose).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(onClose).toHaveBeenCalledTimes(1);
      // A single prepare shows that the second failure did not try the native stream again.
      expect(player.prepares).toBe(1);
    },
  );

  it('shows the recording picture while the stream plays, the play icon otherwise', async () => {
    const { player, view } = ball(NATIVE);
    const shown = () => [
      view.queryByTestId('audio-floating-ball-playing') !== null,
      view.queryByTestId('audio-floating-ball-paused') !== null,
    ];
    // Before any state arrives the ball counts as playing.
    expect(shown()).toEqual([true, false]);
    await act(async () => player.state(4));
    expect(shown()).toEqual([false, true]);
    await act(async () => player.state(3));
    expect(shown()).toEqual([true, false]);
  });
});
