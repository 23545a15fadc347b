/*
 * Drives the video page through its real factory and a fake stock engine, and checks the screen
 * together with the calls that reach the engine. The setup returns the engine, the audio focus
 * record and the back callback beside the unrendered page, so a test can prepare a failure before
 * mounting. Most steps are followed by a flush, because the page starts, pauses and seeks
 * asynchronously. The last group tests the pure time helpers by their numbers alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '../../constants/theme';
import { FakeMpvEngine } from '../../../platform/video_player/testing/fake_mpv_engine';
import { FakeVideoEngine } from '../../../platform/video_player/testing/fake_video_engine';
import { AliPlayerFactoryStub } from '../../stub/ali_player_stub';
import { VideoPlayerFactory } from './video_player_factory';
import { VideoPlayerPage } from './video_player_page';
import { responder } from './testing/responder';
import { dragPosition, playedFraction, videoTimeText } from './video_time';

// Jest hoists this call above the imports, so the page already receives the mock when it loads.
jest.mock('../system_bar', () => ({ setSystemBarState: jest.fn() }));
const bars = jest.requireMock<{ setSystemBarState: jest.Mock }>('../system_bar').setSystemBarState;

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 34 } };
/**
 * The timer lets pending promises finish, and `act` applies the state updates they cause before
 * the test goes on.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const CLIP = 'https://img.orvena.com/video/57150/main.mp4';

function setUp(videoUrl = CLIP) {
  const engine = new FakeVideoEngine();
  // The recorded words tell the effect seen by the page: `deactivate` is noted as 'hold' when
  // playback starts, `activate` as 'release' when the page goes.
  const focus = { calls: [] as string[], deactivate: async () => void focus.calls.push('hold'), activate: async () => void focus.calls.push('release') };
  const factory = new VideoPlayerFactory({ stock: engine, mpv: new FakeMpvEngine(), ali: new AliPlayerFactoryStub() });
  const onBack = jest.fn();
  const ui: ReactElement = (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <VideoPlayerPage videoUrl={videoUrl} title=" " factory={factory} audioFocus={focus} onBack={onBack} />
      </ThemeScope>
    </SafeAreaProvider>
  );
  return { engine, focus, onBack, ui };
}

describe('VideoPlayerPage', () => {
  it('plays at once, and a tap pauses with the play button and the button resumes', async () => {
    const { engine, ui, focus } = setUp();
    render(ui);
    // Checked before the flush, while the player is still opening.
    expect(screen.getByText('视频加载中...')).toBeTruthy();
    await flush();
    const c = engine.last;
    expect(c.options.url).toBe(CLIP);
    // The whole list is compared, so a second automatic play would fail the test.
    expect(c.calls).toEqual(['initialize', 'play']);
    expect(focus.calls).toEqual(['hold']);
    expect(screen.getByTestId('video_view_surface')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video_tap_area'));
    await flush();
    expect(c.calls.at(-1)).toBe('pause');
    fireEvent.press(screen.getByTestId('video_play_button'));
    await flush();
    expect(c.calls.at(-1)).toBe('play');
    expect(screen.queryByTestId('video_play_button')).toBeNull();
  });

  it('a drag shows the read-outs, ignores the player meanwhile, and seeks and plays from the dragged point', async () => {
    const { engine, ui } = setUp();
    render(ui);
    await flush();
    const c = engine.last;
    // Paused first, so the play at the end can only come from the drag.
    fireEvent.press(screen.getByTestId('video_tap_area'));
    await flush();
    const bar = Dimensions.get('window').width - 32;
    const drag = (phase: 'Grant' | 'Move' | 'Release', x: number) => responder('video_scrubber', phase, x, 800, { x: 0, y: 800 });
    // A press and release without movement must not seek, so the last call is still the pause.
    drag('Grant', 0);
    drag('Release', 0);
    await flush();
    expect(c.calls.at(-1)).toBe('pause');
    drag('Grant', 0);
    drag('Move', 10);
    // Half the bar of a 10 s video points at 5 s, which the read-out shows as 00:05.
    drag('Move', bar / 2);
    expect(screen.getByTestId('video_position_text')).toHaveTextContent('00:05');
    expect(screen.getByTestId('video_duration_text')).toHaveTextContent('00:10');
    // The engine reports 9 s in the middle of the drag; the read-out must stay at the finger's
    // 00:05.
    act(() => c.update({ positionMs: 9000 }));
    await flush();
    expect(screen.getByTestId('video_position_text')).toHaveTextContent('00:05');
    // Three bar widths lie far past the end, so the target is clamped to the full 10,000 ms. The
    // seek has to come before the play.
    drag('Move', bar * 3);
    drag('Release', bar * 3);
    await flush();
    expect(c.calls.slice(-2)).toEqual(['seekTo 10000', 'play']);
    expect(screen.queryByTestId('video_readouts')).toBeNull();
    expect(screen.queryByTestId('video_play_button')).toBeNull();
    // the bar shrinks back over 200 ms
    await act(async () => new Promise((r) => setTimeout(r, 250)));
  });

  it('leaving the page gives the audio back and ends the player it made', async () => {
    const { engine, ui, focus } = setUp();
    const view = render(ui);
    await flush();
    view.unmount();
    await flush();
    expect(focus.calls).toEqual(['hold', 'release']);
    // Only the last two calls are compared, since the mock is shared by the tests above.
    expect(bars.mock.calls.slice(-2)).toEqual([[true], [false]]);
    expect(engine.last.disposed).toBe(true);
  });

  // Each row gives a name, the address, the engine's failure and the expected text. The empty
  // address has no engine error, so the page shows its own message; the other row shows the thrown
  // one.
  it.each([
    ['an empty address', '', null, '加载失败: 视频加载失败'],
    ['a source that does not open', CLIP, new Error('MEDIA_ERR_SRC_NOT_SUPPORTED'), '加载失败: MEDIA_ERR_SRC_NOT_SUPPORTED'],
  ])('%s shows the error face', async (_name, url, failure, text) => {
    const { engine, ui } = setUp(url);
    // Set before rendering, because the page opens its source as soon as it mounts.
    engine.failWith = failure;
    render(ui);
    await flush();
    expect(screen.getByTestId('video_error')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('video_tap_area')).toBeNull();
    // An empty address must fail before the engine is asked for a controller.
    if (url === '') expect(engine.controllers).toHaveLength(0);
  });

  it('the back button pops the page', async () => {
    const { ui, onBack } = setUp();
    render(ui);
    await flush();
    fireEvent.press(screen.getByTestId('video_back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('video time', () => {
  // Parts of a second are cut off, so 65,400 ms reads 01:05. Hours appear from 3,600,000 ms on,
  // without a leading zero, and a negative time reads as zero.
  it.each([
    [0, '00:00'],
    [65_400, '01:05'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [3_723_000, '1:02:03'],
    [-5, '00:00'],
  ])('%s ms reads %s', (ms, text) => {
    expect(videoTimeText(ms)).toBe(text);
  });

  // The time is the share of the bar times the duration: 171.5 of 343 px is one half, so 5,000 ms.
  // Points left or right of the bar are held at 0 and 10,000.
  it.each([
    [-40, 0],
    [0, 0],
    [171.5, 5000],
    [343, 10_000],
    [900, 10_000],
  ])('a drag to x %s on a 343 px bar points at %s ms of 10 s', (x, ms) => {
    expect(dragPosition(x, 343, 10_000)).toBe(ms);
  });

  // A duration of 0.9 ms gives 0 although the position lies beyond it, so a length of almost
  // nothing does not show a full bar. Otherwise 2,500 of 10,000 is 0.25, and 12,000 is capped at
  // 1.
  it.each([
    [500, 0.9, 0],
    [2500, 10_000, 0.25],
    [12_000, 10_000, 1],
  ])('position %s of %s is played fraction %s', (p, d, f) => {
    expect(playedFraction(p, d)).toBe(f);
  });
});
