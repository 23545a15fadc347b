/*
 * Tests the floating window's manager together with the window it renders, using fake players, a
 * fake repository and listener sets that the tests fire by hand. Players, block calls and room
 * pushes write to one shared log, so a single comparison checks both what happened and in which
 * order. The first group covers who ends the player and its audio hold, the second the window's
 * size, place and closing, and the last the room-switch poll. The two groups with timers run on a
 * fake clock.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppException } from '@/core/entity/exception';
import { dp } from '@/core/ext/dimension';
import { Failure, Success } from '@/core/entity/result';
import type { AppLifecycleState } from '@/platform/app_lifecycle/app_lifecycle';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';
import { FloatingBallHost } from '@/presentation/common/widget/floating_ball_host';
import { ballRestingBox } from '@/core/widgets/feedback_ball/floating_ball';
import { floatingBallStore } from '@/core/widgets/feedback_ball/floating_ball_manager';

import type { StreamStopListener, VideoLiveRoomPlayer } from '../bloc/video_live_cubit';
import { floatingBallSettle, floatingBallSize, VideoFloatingBall } from './video_floating_ball';
import { VideoFloatingBallBlockType as T, VideoFloatingBallManager } from './video_floating_ball_manager';

/**
 * A fake player that logs play, pause and dispose under its name. Its stop method stands for the
 * stream ending: it passes the event to the listener the window registered.
 */
function playerOf(name: string, log: string[], aspectRatio: number | null = null) {
  // Holds one listener, so a later registration replaces the earlier one. It is never cleared,
  // which lets a test send events after the window has closed.
  let stop: StreamStopListener | null = null;
  const p: VideoLiveRoomPlayer & {
    aspectRatio: number | null;
    stop: (e: Parameters<StreamStopListener>[0]) => void;
  } = {
    aspectRatio,
    isPlaying: true,
    isDisposed: false,
    isCompleted: false,
    onStreamStop: (l) => {
      stop = l;
    },
    stop: (e) => stop?.(e),
    jumpTo: async () => undefined,
    play: async () => void log.push(`${name} play`),
    pause: async () => void log.push(`${name} pause`),
    onRealPlay: () => undefined,
    dispose: () => log.push(`${name} dispose`),
    videoView: () => null,
  };
  return p;
}

// the overlay is one for the process: each test's windows go with it
const made: VideoFloatingBallManager[] = [];
// splice(0) hands over the managers and empties the list in one step, so no manager is hidden
// again after a later test.
afterEach(() => made.splice(0).forEach((m) => m.toPageHideBall()));

/**
 * Builds a manager with its surroundings. By default the room has not switched, has not closed,
 * and is not on the navigation stack.
 */
function setUp(o: { switched?: () => Promise<unknown>; closed?: boolean; popFinds?: boolean | null } = {}) {
  const log: string[] = [];
  // Stand in for the platform's subscriptions: a test sends a state or a network change by calling
  // each listener in the set.
  const life = new Set<(s: AppLifecycleState) => void>();
  const net = new Set<(k: readonly ConnectionKind[]) => void>();
  const repository = {
    checkLiveRoomSwitched: jest.fn(o.switched ?? (async () => new Success(false))),
    closeLive: jest.fn(async () => new Success(o.closed ?? false)),
    exitLive: jest.fn(async () => new Success(undefined)),
  };
  // The type is written out because render refers to m inside m's own initializer. This works as
  // long as render is not called before the constructor has returned.
  const m: VideoFloatingBallManager = new VideoFloatingBallManager({
    repository: repository as never,
    render: (player) => (
      <VideoFloatingBall
        player={player}
        manager={m}
        lifecycle={{ subscribe: (l) => (life.add(l), () => life.delete(l)) }}
        connectivity={{ subscribe: (l) => (net.add(l), () => net.delete(l)) }}
        snapshotKey={m.snapshotKey}
      />
    ),
    // Null has to stay apart from undefined: null means there is no navigator, while an option
    // left out means the room was not found. A ?? default would merge the two.
    popToRoom: () => (o.popFinds === undefined ? false : o.popFinds),
    pushRoom: (aid) => log.push(`push ${aid}`),
    snap: async () => null,
  });
  made.push(m);
  // Indexing the enum by its value gives the member's name, so the log reads "openBall" and not a
  // number.
  m.onBlockCall = (t) => log.push(T[t]);
  // Counts audio holds still out. Each release takes one off, so a hold released twice would show
  // as a negative count.
  let holds = 0;
  const hold = () => {
    holds += 1;
    return () => (holds -= 1);
  };
  return { m, log, repository, life, net, hold, holds: () => holds };
}

describe('VideoFloatingBallManager hand-off', () => {
  // The three ways to end a window: hide disposes the player and reports closeBall, toPageHideBall
  // disposes without a report, and clearPlayerReference only lets go of the player.
  it.each([
    ['hide', (m: VideoFloatingBallManager) => m.hide(), ['a dispose', 'closeBall']],
    ['toPageHideBall', (m: VideoFloatingBallManager) => m.toPageHideBall(), ['a dispose']],
    ['clearPlayerReference', (m: VideoFloatingBallManager) => m.clearPlayerReference(), []],
  ])('%s after a covered room’s show: what it reports, and the room keeps its hold', (_n, end, after) => {
    const { m, log, hold, holds } = setUp();
    const a = playerOf('a', log);
    // The release is not given to the manager, as with a room that is covered but still open, so
    // the count must stay at 1 through every ending.
    hold();
    m.show('7', a);
    expect(m.isShowing).toBe(true);
    end(m);
    expect(log).toEqual(['openBall', ...after]);
    expect(m.isShowing).toBe(false);
    expect(m.controller).toBeNull();
    expect(holds()).toBe(1);
    // Ending a window that is already gone must not dispose or report again.
    end(m);
    expect(log).toEqual(['openBall', ...after]);
  });

  it('a popped page’s hold goes with its player: released once, by whoever disposes it', () => {
    // In the "next show" case the hold belongs to player a, so showing b for room 8 has to release
    // it along with a.
    for (const end of ['hide', 'toPageHideBall', 'next show'] as const) {
      const { m, log, hold, holds } = setUp();
      const a = playerOf('a', log);
      m.show('7', a);
      m.adoptAudioHold(a, hold());
      expect(holds()).toBe(1);
      if (end === 'hide') m.hide();
      else if (end === 'toPageHideBall') m.toPageHideBall();
      else m.show('8', playerOf('b', log));
      expect(holds()).toBe(0);
      // A second ending must leave the count at 0, not take it to -1.
      m.hide();
      expect(holds()).toBe(0);
    }
    // a hold for a player the window does not hold is given straight back
    const { m, log, hold, holds } = setUp();
    // Nothing was shown, so no later dispose could release this hold.
    m.adoptAudioHold(playerOf('x', log), hold());
    expect(holds()).toBe(0);
    expect(m.controller).toBeNull();
  });

  it('shows nothing without a player, and a new player ends the held one', () => {
    const { m, log } = setUp();
    m.show('7', null);
    expect(m.isShowing).toBe(false);
    const a = playerOf('a', log);
    m.show('7', a);
    m.show('7', a);
    m.show('8', playerOf('b', log));
    // Showing without a player logs nothing. Showing the same player again only reports openBall;
    // a different player first disposes the held one and then opens.
    expect(log).toEqual(['openBall', 'openBall', 'a dispose', 'openBall']);
    expect(m.aid).toBe('8');
  });

  it.each([
    [true, []],
    [false, ['push 7']],
  ])('a tap pops back to a room on the stack (%s) or opens it again, keeping the player', (found, pushed) => {
    // The fake popToRoom returns this value: true means the room's page was found and popped to,
    // so nothing is pushed.
    const { m, log } = setUp({ popFinds: found });
    const a = playerOf('a', log);
    m.show('7', a);
    m.onTap();
    expect(m.isShowing).toBe(false);
    // The window is gone but its player is not disposed, so the reopened room can go on with the
    // same stream.
    expect(m.controller).toBe(a);
    expect(log).toEqual(['openBall', ...pushed]);
  });

  it('a tap without a navigator does nothing', () => {
    const { m, log } = setUp({ popFinds: null });
    m.show('7', playerOf('a', log));
    m.onTap();
    expect(m.isShowing).toBe(true);
  });
});

describe('VideoFloatingBall', () => {
  // the badge's bars animate on the fake clock, never between a test's steps
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The host is mounted first and the window shown inside act, so the window's effects have
  // subscribed before a test sends its first event.
  const shown = (o: Parameters<typeof setUp>[0] & { ratio?: number | null } = {}) => {
    const s = setUp(o);
    const a = playerOf('a', s.log, o.ratio ?? null);
    const screen = render(<FloatingBallHost />);
    act(() => s.m.show('7', a));
    return { ...s, a, screen };
  };
  const PORTRAIT = { width: dp(130), height: dp(195) };
  const LANDSCAPE = { width: dp(175), height: dp(117) };

  // Only a finite ratio above 1 is landscape. A square at exactly 1 stays portrait, and null,
  // zero, negative, NaN and infinite ratios fall back to the portrait default.
  it.each<[string, number | null | undefined, typeof PORTRAIT]>([
    ['unknown', null, PORTRAIT],
    ['absent', undefined, PORTRAIT],
    ['9:16', 9 / 16, PORTRAIT],
    ['square', 1, PORTRAIT],
    ['just wider than tall', 1.001, LANDSCAPE],
    ['16:9', 16 / 9, LANDSCAPE],
    // sizes that are no shape count as unknown
    ['zero', 0, PORTRAIT],
    ['negative', -16 / 9, PORTRAIT],
    ['not a number', Number.NaN, PORTRAIT],
    ['a zero height', Number.POSITIVE_INFINITY, PORTRAIT],
  ])('a stream %s (%s) gives a window of %j', (_n, ratio, size) => expect(floatingBallSize(ratio)).toEqual(size));

  it.each([
    ['portrait', 9 / 16, PORTRAIT],
    ['landscape', 16 / 9, LANDSCAPE],
  ])(
    'a %s stream: the window takes its size, then moves near the right edge at 0.6 of the height',
    (_n, ratio, size) => {
      const { screen } = shown({ ratio });
      const ball = () => screen.getByTestId('video-floating-ball').props.style as Record<string, number>;
      const window = Dimensions.get('window');
      // The starting point is not scaled, while the window's width and height are.
      expect(ball()).toMatchObject({ ...size, left: 300, top: 400 });
      // The move waits for the first frame; 20 ms on the fake clock is enough to let it happen.
      act(() => jest.advanceTimersByTime(20));
      expect(ball()).toMatchObject({ ...size, left: window.width - size.width - dp(16), top: window.height * 0.6 });
      expect(screen.getByTestId('video-floating-ball-playing')).toBeTruthy();
    },
  );

  it('with the feedback ball shown, the window settles just above it, not over it', () => {
    // a phone's screen, on which 0.6 of the height puts the window over the ball's rest place
    const phone = { width: 390, height: 844, scale: 3, fontScale: 1 };
    jest.spyOn(Dimensions, 'get').mockReturnValue(phone);
    const window = Dimensions.get('window');
    const rest = ballRestingBox(window.width, window.height);
    // at 0.6 of the height the window would lie over the ball
    expect(window.height * 0.6 + PORTRAIT.height).toBeGreaterThan(rest.y);
    floatingBallStore.set({ visible: true });
    try {
      const { screen } = shown({ ratio: 9 / 16 });
      act(() => jest.advanceTimersByTime(20));
      const at = screen.getByTestId('video-floating-ball').props.style as Record<string, number>;
      expect(at.left).toBe(window.width - PORTRAIT.width - dp(16));
      expect(at.top + PORTRAIT.height).toBeLessThanOrEqual(rest.y);
    } finally {
      // Both the store and the mocked Dimensions outlive the test, so they are put back even when
      // an expectation fails.
      floatingBallStore.set({ visible: false });
      jest.restoreAllMocks();
    }
  });

  // On an 844 high screen 0.6 is 506.4, and a window 203 high reaches down to 709.4. A ball whose
  // top is at 684 is overlapped, so the window moves up to 684 - 203 - dp(8), or 473 when dp does
  // not scale. The balls at the left and at the top miss it on one axis, so it stays at 506.4.
  it.each<[string, { x: number; y: number; width: number; height: number } | null, { x: number; y: number }]>([
    ['no ball', null, { x: 390 - 135 - dp(16), y: 506.4 }],
    ['the ball at rest, under the window', { x: 310, y: 684, width: 60, height: 60 }, { x: 390 - 135 - dp(16), y: 684 - 203 - dp(8) }],
    ['the ball dropped at the left', { x: 0, y: 600, width: 60, height: 60 }, { x: 390 - 135 - dp(16), y: 506.4 }],
    ['the ball dropped at the top', { x: 310, y: 10, width: 60, height: 60 }, { x: 390 - 135 - dp(16), y: 506.4 }],
  ])('the window settles clear of the feedback ball: %s', (_n, ball, at) => {
    const placed = floatingBallSettle({ width: 390, height: 844 }, { width: 135, height: 203 }, ball);
    expect(placed.x).toBeCloseTo(at.x, 6);
    expect(placed.y).toBeCloseTo(at.y, 6);
  });

  it.each([
    ['a completed true', { completed: true }, true],
    ['an error', { error: 'https://live.orvena.test/room/7.flv 404' }, true],
    ['a completed false', { completed: false }, false],
  ])('%s while shown: the window closes (%s)', async (_n, event, ends) => {
    const { m, a, log, repository } = shown({ closed: true });
    // Awaited because the window asks the repository whether the room closed, and liveEnd is
    // reported only after that answer.
    await act(async () => a.stop(event));
    expect(m.isShowing).toBe(!ends);
    // The room is asked about once for an event that ends the stream, and not at all for a
    // completed event carrying false.
    expect(repository.closeLive.mock.calls).toEqual(ends ? [['7']] : []);
    expect(log.includes('liveEnd')).toBe(ends);
  });

  it('offline, a stopped stream closes the window without asking whether the room closed', async () => {
    const { m, a, net, repository, log } = shown({ closed: true });
    // Bluetooth anywhere in the list counts as offline, even next to wifi. The window only
    // remembers this and uses it when the stream stops.
    act(() => net.forEach((l) => l(['wifi', 'bluetooth'])));
    await act(async () => a.stop({ error: 'x' }));
    expect(m.isShowing).toBe(false);
    expect(repository.closeLive).not.toHaveBeenCalled();
    // No liveEnd, although the repository would have said the room closed: offline it is not
    // asked.
    expect(log).toEqual(['openBall', 'a dispose', 'closeBall']);
  });

  it('a false close answer reports no end; a second event does nothing', async () => {
    const { a, log, repository } = shown({ closed: false });
    await act(async () => a.stop({ error: 'x' }));
    // The fake player still holds the old listener, so this event does reach it; the listener
    // drops it because the window is no longer shown.
    await act(async () => a.stop({ completed: true }));
    expect(repository.closeLive).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['openBall', 'a dispose', 'closeBall']);
  });

  it('plays in the foreground, pauses in the background; its close leaves the room', async () => {
    const { log, life, repository, m, screen } = shown();
    act(() => life.forEach((l) => l('paused')));
    // Neither resumed nor paused, so the player is left as it was and the log gains no entry.
    act(() => life.forEach((l) => l('inactive')));
    act(() => life.forEach((l) => l('resumed')));
    expect(log).toEqual(['openBall', 'a pause', 'a play']);
    await act(async () => fireEvent.press(screen.getByTestId('video-floating-ball-close')));
    expect(m.isShowing).toBe(false);
    // Unlike a tap, which keeps the player for the room, the close button exits the room and
    // disposes the player.
    expect(repository.exitLive.mock.calls).toEqual([['7']]);
    expect(log).toContain('a dispose');
  });
});

describe('room-switch poll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('checks 30 s after each answer, tells callbacks in order, and stops', async () => {
    // Holds the resolver of the latest check, so the test decides when the repository answers.
    let answer: (v: unknown) => void = () => undefined;
    const { m, repository } = setUp({ switched: () => new Promise((r) => (answer = r)) });
    const told: string[] = [];
    const first = () => told.push('first');
    m.addRoomCheckCallBacks(first);
    // Added twice on purpose: the told list below shows it is called once per switch.
    m.addRoomCheckCallBacks(first);
    m.addRoomCheckCallBacks(() => told.push('second'));
    m.startPolling('9');
    // One millisecond short of the wait, so the next step pins the first check to exactly 30 s.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(repository.checkLiveRoomSwitched).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(repository.checkLiveRoomSwitched.mock.calls).toEqual([['9']]);
    // no second check while the first is unanswered
    await jest.advanceTimersByTimeAsync(60_000);
    expect(repository.checkLiveRoomSwitched).toHaveBeenCalledTimes(1);
    answer(new Success(true));
    // Advancing by zero fires no later timer but lets the resolved promise run its callbacks.
    await jest.advanceTimersByTimeAsync(0);
    expect(told).toEqual(['first', 'second']);
    // the same room does not restart the wait
    await jest.advanceTimersByTimeAsync(20_000);
    // Called 20 s into the wait. With the 10 s that follow, the check falls due at 30 s after the
    // answer; a restarted wait would have 20 s left and the count would still be 1.
    m.startPolling('9');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(repository.checkLiveRoomSwitched).toHaveBeenCalledTimes(2);
    // A failed check tells no callback.
    answer(new Failure(new AppException('网络错误')));
    await jest.advanceTimersByTimeAsync(0);
    expect(told).toEqual(['first', 'second']);
    m.stopPolling();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(repository.checkLiveRoomSwitched).toHaveBeenCalledTimes(2);
  });

  it('a callback that changes the list ends the walk', async () => {
    const { m } = setUp({ switched: async () => new Success(true) });
    const told: string[] = [];
    const first = () => {
      told.push('first');
      // Removes itself while the callbacks are being walked, which ends that round before the
      // second one is told.
      m.removeRoomCheckCallBacks(first);
    };
    m.addRoomCheckCallBacks(first);
    m.addRoomCheckCallBacks(() => told.push('second'));
    m.startPolling('9');
    await jest.advanceTimersByTimeAsync(30_000);
    expect(told).toEqual(['first']);
    await jest.advanceTimersByTimeAsync(30_000);
    // In the next round only the second callback is left, so it is told now and the first is not
    // told again.
    expect(told).toEqual(['first', 'second']);
    m.stopPolling();
  });
});
