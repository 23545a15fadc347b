/*
 * Renders the audio live page with a fake player and an inert environment, then checks what is on
 * screen and in which order it is drawn. The page tests run on fake timers and a repository
 * registered for each test, and advance the clock before they look at the tree. The last group
 * needs no page: it drives the floating ball manager directly and checks who still holds the
 * player when reopening is not possible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getIt } from '@/core/di/get_it';
import { Success } from '@/core/entity/result';
import { GuideTeamRepository } from '@/data/repository/guide_team_repository';
import { AppRouter } from '@/core/router/app_router';
import { FakeLivePlayer, FakeLivePlayerFactory } from '@/platform/live_player/testing/fake_live_player';

import { AudioFloatingBallManager, type AudioLiveCarry } from '../../common/floating_ball/audio_floating_ball_manager';
import { AudioLivePlayerPage, type AudioLivePlayerPageProps, reopenFromBall } from './audio_live_player_page';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 44, left: 0, right: 0, bottom: 34 } };

/**
 * Nothing here waits for a user: the dialog callbacks resolve at once with a fixed answer, and
 * connectivity reports wifi without ever signalling a change.
 */
const env: AudioLivePlayerPageProps['env'] = {
  memberId: '1790023456781234',
  userName: '张阿姨',
  toast: () => {},
  snack: () => {},
  showTimeoutDialog: async () => null,
  showFailedDialog: async () => null,
  showPushFailedDialog: async () => 'close',
  showCloseLiveDialog: async () => false,
  audio: { activate: async () => {}, deactivate: async () => {} },
  media: { start: () => {}, stop: () => {}, update: () => {} },
  connectivity: { check: async () => ['wifi'], subscribe: () => () => {} },
  hideVideoWindow: () => {},
  closeDialogs: () => {},
};

/** The test ids of the drawn tree, back to front: a later one is drawn over an earlier one. */
function drawOrder(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): string[] {
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(drawOrder);
  // A parent's id comes before its children's, and siblings keep their order, so a view 'a'
  // holding 'b' and 'c' gives ['a', 'b', 'c']. This equals paint order only while no zIndex or
  // elevation reorders the views.
  const id = typeof node.props.testID === 'string' ? [node.props.testID] : [];
  return [...id, ...(node.children ?? []).flatMap(drawOrder)];
}

describe('AudioLivePlayerPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    getIt.registerFactory(
      GuideTeamRepository,
      () => ({ getLiveDetail: async () => new Success(null) }) as unknown as GuideTeamRepository,
    );
  });
  afterEach(() => {
    jest.useRealTimers();
    getIt.reset();
  });

  it.each([
    ['sound alone shows the guide backdrop and no picture', true, 'audio-live-guide', 'audio-live-video'],
    ['a picture replaces the backdrop', false, 'audio-live-video', 'audio-live-guide'],
  ])('%s', async (_n, audioOnly, shown, absent) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AudioLivePlayerPage
          args={{ audioOnly, resumeFromFloating: false, teamId: '3021', isGuide: false, liveStatus: null }}
          players={new FakeLivePlayerFactory()}
          env={env}
        />
      </SafeAreaProvider>,
    );
    await act(async () => {
      // The async form also lets pending promises run between timers, so awaited start-up work can
      // reach the tree.
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.queryByTestId(shown)).not.toBeNull();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('draws the settings panel over the loading overlay, so the panel stays usable while the stream buffers', async () => {
    const players = new FakeLivePlayerFactory();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AudioLivePlayerPage
          args={{ audioOnly: true, resumeFromFloating: false, teamId: '3021', isGuide: false, liveStatus: null }}
          players={players}
          env={env}
        />
      </SafeAreaProvider>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    fireEvent.press(screen.getByTestId('audio-live-settings-button'));
    // act flushes the state updates these player events cause, so the toJSON below sees the
    // result.
    act(() => {
      players.last.plays();
      players.last.listeners.onLoadingBegin?.();
    });
    const order = drawOrder(screen.toJSON());
    // This check must stay: indexOf gives -1 for a missing overlay, and the comparison below would
    // then pass with any panel position.
    expect(order).toContain('audio-live-loading');
    expect(order.indexOf('audio-live-settings')).toBeGreaterThan(order.indexOf('audio-live-loading'));
  });
});

describe('reopenFromBall', () => {
  // The ball lives in the shared manager, so a test that fails midway would otherwise leave it
  // showing for the next one.
  afterEach(() => AudioFloatingBallManager.hide());

  it('keeps the ball and its player while there is no navigator to open the page with', () => {
    AppRouter.resetForTest();
    const player = new FakeLivePlayer();
    const endPlayback = jest.fn();
    const carry: AudioLiveCarry = {
      player,
      streamUrl: 'https://live.orvena.com/guide/7720.m3u8',
      nativeStreamUrl: 'https://live.orvena.com/guide/7720.m3u8',
      audioOnly: true,
      teamId: '3021',
      isGuide: false,
      liveId: 7720,
      guideNickname: null,
      guideAvatar: null,
      teamName: null,
      danmakuAllowedByRoom: true,
      showDanmaku: true,
      currentLanguage: null,
      currentLanguageCode: null,
      enableRealtimeTranslate: false,
      languageChosenByHand: false,
      endPlayback,
    };
    AudioFloatingBallManager.show(carry, () => null);
    reopenFromBall();
    expect([AudioFloatingBallManager.isShowing, player.released]).toEqual([true, false]);
    // the ball's own close still ends the playback
    AudioFloatingBallManager.hide();
    // The count covers the whole test, so an extra call during reopenFromBall would make it 2.
    expect([player.released, endPlayback.mock.calls.length]).toEqual([true, 1]);
  });
});
