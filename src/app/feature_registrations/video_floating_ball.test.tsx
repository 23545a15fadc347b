/*
 * Checks the still picture that the video window's manager takes, using the real manager and a
 * rendered host with the native capture mocked. A test renders the host, shows the window with a
 * minimal player and then asks for the picture. The manager lives in a module variable and not in
 * the locator, so it carries over from test to test and the window has to be hidden after each
 * one.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { getIt } from '@/core/di/get_it';
import { ShortVideoRepository } from '@/data/repository/short_video_repository';
import { Base64 } from '@/lib_base/utils/base64';
import { Log } from '@/lib_base/utils/log';
import { FloatingBallHost } from '@/presentation/common/widget/floating_ball_host';
import type { VideoLiveRoomPlayer } from '@/presentation/video_live/bloc/video_live_cubit';

import { videoFloatingBallManager } from './video_floating_ball';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
// no network module under jest: the window hears of no change
jest.mock('@/platform/connectivity/connectivity', () => ({
  ...jest.requireActual('@/platform/connectivity/connectivity'),
  ConnectivityChanges: { subscribe: () => () => undefined },
}));

const capture = captureRef as jest.MockedFunction<typeof captureRef>;
/**
 * The tests compare these bytes after a Base64 round trip and never draw them, so they need not
 * form a complete picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7]);

/**
 * Satisfies the player interface without playing: its flags are fixed and its view is null, so the
 * picture can be asked for without a video.
 */
const player: VideoLiveRoomPlayer = {
  isPlaying: true,
  isDisposed: false,
  isCompleted: false,
  onStreamStop: () => undefined,
  jumpTo: async () => undefined,
  play: async () => undefined,
  pause: async () => undefined,
  onRealPlay: () => undefined,
  dispose: () => undefined,
  videoView: () => null,
};

let errors: string[];
beforeEach(() => {
  // the window's first-frame move and its badge run on the fake clock
  jest.useFakeTimers();
  getIt.reset();
  // The manager takes its repository once, when it is first made, and keeps it in later tests.
  // Registering one again keeps the locator complete for whichever test comes first.
  getIt.registerSingleton(ShortVideoRepository, {} as ShortVideoRepository);
  errors = [];
  // Error lines are collected so that a test can show that nothing was logged as failed.
  Log.setDefaultPrinter((level, line) => {
    if (level === 'error') errors.push(line);
  });
  capture.mockReset();
});
afterEach(() => {
  // Resetting the locator does not touch the manager, so a window left open would still be showing
  // in the next test. Hiding it re-renders the host, hence act, and it happens before the real
  // timers return because the window's timers were started on the fake clock.
  act(() => videoFloatingBallManager().toPageHideBall());
  jest.restoreAllMocks();
  jest.useRealTimers();
  Log.setDefaultPrinter(() => {});
  getIt.reset();
});

describe('the floating window’s still picture', () => {
  it('on a device, is taken of the window’s shown video view', async () => {
    // The native capture answers Base64 text, whereas screenSnap gives the decoded bytes.
    capture.mockResolvedValue(Base64.encode(PNG));
    render(<FloatingBallHost />);
    const m = videoFloatingBallManager();
    act(() => m.show('7', player));
    expect(await m.screenSnap()).toEqual(PNG);
    expect(capture).toHaveBeenCalledTimes(1);
    const [view] = capture.mock.calls[0]!;
    // The capture receives the ref object itself and not its current view. The next expectation
    // shows that the rendered window has attached a view to it.
    expect(view).toBe(m.snapshotKey);
    expect(m.snapshotKey.current).not.toBeNull();
  });

  it.each([
    ['the capture fails', () => capture.mockRejectedValue(new Error('no surface'))],
    ['it is empty', () => capture.mockResolvedValue('')],
  ])('on a device, is none when %s', async (_n, arrange) => {
    // The mock is arranged inside the test because beforeEach resets it; set while the table is
    // built, it would be lost.
    arrange();
    render(<FloatingBallHost />);
    const m = videoFloatingBallManager();
    act(() => m.show('7', player));
    expect(await m.screenSnap()).toBeNull();
  });

  it('on the web, is none without trying and without an error line', async () => {
    // The platform is read when the picture is taken, so replacing it works even though the
    // manager was made earlier. restoreAllMocks puts the value back afterwards.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<FloatingBallHost />);
    const m = videoFloatingBallManager();
    act(() => m.show('7', player));
    expect(await m.screenSnap()).toBeNull();
    // A null result alone would also fit a failed capture. The untouched mock and the empty error
    // list show that no attempt was made.
    expect(capture).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
  });
});
