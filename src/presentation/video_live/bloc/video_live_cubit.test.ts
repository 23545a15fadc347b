/*
 * Drives `VideoLiveCubit` through fakes for its server, player, network, dialogs and navigation,
 * and checks its state together with one ordered log. `setUp` builds the environment, and both it
 * and `fakePlayer` push into the same `seen` array, so a test can compare the order of player
 * commands, toasts and page changes. Stream errors, network changes and sheet choices are raised
 * by hand through the functions `setUp` returns. The cubit suites run on fake timers: advancing
 * them by 0 ms lets the promises behind `initialize` settle, and longer steps drive the polls and
 * countdowns.
 */
import { Env } from '@/core/constants/env';
import { PageState } from '@/core/constants/enums';
import { AppException } from '@/core/entity/exception';
import { Failure, Success } from '@/core/entity/result';
import type { VideoLiveController } from '@/core/widgets/video/video_live_controller';
import { VideoLiveModel } from '@/data/entity/live_room';

import { VideoFloatingBallBlockType, VideoFloatingBallManager } from '../widget/video_floating_ball_manager';
import { initialClarityOf } from './video_live_clarity';
import { networkStatusOf } from './video_live_cubit_listener_ex';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';

import {
  forgetClarityHeight,
  VideoLiveCubit,
  VideoLiveState,
  type RoomPlayerEvents,
  type StreamStopListener,
  type VideoLiveEnv,
  type VideoLiveStreamPlayer,
} from './video_live_cubit';

/**
 * Without a patch this is a room on air with two streams, hd at index 0 and sd at index 1. The
 * patch is spread last, so a field in it replaces the default whole: a patched `streamUrl` does
 * not merge with these two.
 */
const roomOf = (patch: Record<string, unknown> = {}) =>
  VideoLiveModel.fromMap({
    id: 9012,
    status: 1,
    anchorNickname: '千岛湖探店官',
    formattedViewerCount: '1.2万',
    streamUrl: [
      { title: '超清', code: 'hd', url: 'https://live.orvena.com/room/9012/720.mp4' },
      { title: '标清', code: 'sd', url: 'https://live.orvena.com/room/9012/480.mp4' },
    ],
    ...patch,
  });

type Stop = Parameters<StreamStopListener>[0];

/** A room player moved by the test: `stop` is the stream's error or end, `events` its other events. */
function fakePlayer(name: string, seen: string[]) {
  // A named player prefixes its log lines, so `a play` and `b play` can be told apart in one log.
  // The empty name leaves the bare command.
  const label = name === '' ? '' : `${name} `;
  // Each slot holds one listener: a later registration replaces the earlier one, and null clears
  // it. An event raised while a slot is empty is dropped and not kept for later.
  let stop: StreamStopListener | null = null;
  let events: RoomPlayerEvents | null = null;
  let real: (() => void) | null = null;
  const p = {
    isPlaying: true,
    isDisposed: false,
    isCompleted: false,
    isReady: true,
    aspectRatio: null as number | null,
    onStreamStop: (l: StreamStopListener | null) => {
      stop = l;
    },
    onEvents: (l: RoomPlayerEvents | null) => {
      events = l;
    },
    stop: (e: Stop) => stop?.(e),
    // Returns the listener registered at this moment. It is null before the cubit has opened the
    // player, hence the `?.` wherever a test raises an event.
    events: () => events,
    real: () => real?.(),
    jumpTo: jest.fn(async (i: number) => void seen.push(`${label}jump ${i}`)),
    play: jest.fn(async () => void seen.push(`${label}play`)),
    pause: jest.fn(async () => void seen.push(`${label}pause`)),
    controllerReset: jest.fn(async () => void seen.push(`${label}reset`)),
    onRealPlay: (l: () => void) => {
      real = l;
    },
    dispose: jest.fn(() => {
      // Set on the very object the cubit holds, so whatever reads the player after its disposal
      // sees it.
      p.isDisposed = true;
      seen.push(`${label}dispose`);
    }),
    videoView: () => null,
  };
  return p;
}

function setUp(
  o: {
    /**
     * One answer per request for the room. Null stands for a successful answer without a room, and
     * 'fail' for a refusal by the server.
     */
    rooms?: (VideoLiveModel | null | 'fail')[];
    wifi?: boolean;
    /**
     * Takes precedence over `wifi`, which is read only when no list of kinds is given.
     */
    kinds?: ConnectionKind[];
    login?: boolean;
    guide?: boolean;
    follow?: () => Promise<unknown>;
    closed?: () => Promise<unknown>;
    noticeShown?: boolean;
    h5Result?: Record<string, unknown>;
    followed?: () => Promise<unknown>;
  } = {},
) {
  const seen: string[] = [];
  const rooms = o.rooms ?? [roomOf()];
  let asked = 0;
  const player = fakePlayer('', seen);
  const repository = {
    getLiveVideoDetail: jest.fn(async () => {
      // The last answer repeats once the list runs out. With a live room followed by an ended one,
      // the first request gets the live room and each later one the ended room, so the polls can
      // go on for as long as a test needs.
      const r = rooms[Math.min(asked++, rooms.length - 1)];
      return r === 'fail' ? new Failure(new AppException('直播间不存在')) : new Success(r);
    }),
    enterLive: jest.fn(async () => new Success(undefined)),
    exitLive: jest.fn(async () => new Success(undefined)),
    giveTheThumbsUpShortVideoDetail: jest.fn(o.follow ?? (async () => new Success(true))),
    closeLive: jest.fn(o.closed ?? (async () => new Success(false))),
    getFollowThumbStatues: jest.fn(o.followed ?? (async () => new Success(true))),
  };
  const net = new Set<(k: readonly ConnectionKind[]) => void>();
  let noticeShown = o.noticeShown ?? false;
  // Sets, so that a test can count the listeners left and prove that closing the page removed
  // them. The same holds for `net` above.
  const switches = new Set<(switched: boolean) => void>();
  let clarityPick: ((i: number) => void) | null = null;
  // The environment the cubit acts through. `createPlayer` logs its addresses and then returns the
  // one player made above, so opening twice gives the same object unless a test replaces the
  // function.
  const env: VideoLiveEnv = {
    repository: repository as unknown as VideoLiveEnv['repository'],
    createPlayer: jest.fn(async (urls: readonly string[]) => (seen.push(`open ${urls.join(',')}`), player)),
    connectivity: {
      check: async () => o.kinds ?? [o.wifi === false ? 'mobile' : 'wifi'],
      subscribe: (l) => (net.add(l), () => net.delete(l)),
    },
    watch: {
      liveEndcall: () => seen.push('live end call'),
      addRoomCheckCallBacks: (c) => switches.add(c),
      removeRoomCheckCallBacks: (c) => switches.delete(c),
    },
    mobileNotice: {
      // The flag lives in this `setUp` call, so what `markShown` stores is seen by a later check
      // of the same cubit but not by another test's.
      wasShown: () => noticeShown,
      markShown: () => {
        noticeShown = true;
      },
      show: (t) => seen.push(`notice ${t}`),
    },
    setSystemBarLight: () => undefined,
    toast: (t) => seen.push(`toast ${t}`),
    showLoading: (t) => seen.push(`loading ${t}`),
    dismissLoading: () => seen.push('loading off'),
    pop: (result) => seen.push(result === undefined ? 'pop' : `pop ${String(result)}`),
    openH5: async (url, onResult) => {
      // The page is logged first, and a prepared result is handed over before the promise
      // resolves, as if the page had reported it while still open.
      seen.push(`h5 ${url}`);
      if (o.h5Result) onResult(o.h5Result);
    },
    reloadHome: () => seen.push('reload home'),
    isLogin: () => o.login ?? true,
    isGuide: () => o.guide ?? false,
    memberId: () => '1790023456781234',
    startLogin: async () => void seen.push('login'),
    // Acts as a user who picks the clarity row at once, so a single `showSettings` call goes on to
    // the clarity sheet. It does so even when `offerClarity` is false.
    showSettingSheet: (onAction, offerClarity) => {
      seen.push(`settings clarity ${offerClarity}`);
      onAction('clarity');
    },
    showClaritySheet: (streams, current, onSelect) => {
      seen.push(`clarity sheet ${streams.length} at ${current}`);
      // Kept so that the test can choose a stream later, through `pickClarity`, after it has
      // looked at the sheet's log line.
      clarityPick = onSelect;
    },
    showPlaySettingSheet: () => seen.push('play setting'),
    openReport: (id) => seen.push(`report ${id}`),
    openCustomerSupport: () => seen.push('support'),
  };
  return {
    cubit: new VideoLiveCubit(env),
    seen,
    player,
    repository,
    env,
    net: (kinds: ConnectionKind[]) => net.forEach((l) => l(kinds)),
    netListeners: () => net.size,
    switched: (v: boolean) => switches.forEach((c) => c(v)),
    switchListeners: () => switches.size,
    pickClarity: (i: number) => clarityPick?.(i),
  };
}

describe('the first clarity', () => {
  const streams = (...codes: string[]) => codes.map((code) => ({ code }));
  it.each([
    [streams('full_hd', 'hd', 'sd'), true, null, 0],
    [streams('full_hd', 'hd', 'sd'), false, null, 1],
    [streams('ld', 'sd'), true, 1080, 1],
    [streams('1080p', 'hd'), true, null, 1],
    [streams('hd', 'hd'), false, null, 0],
    [streams('x', 'y'), true, null, 0],
    [streams('360', '1080'), true, null, 1],
    [[], true, null, null],
  ])('%j on Wi-Fi %s, last height %s → %s', (list, wifi, last, index) => {
    // On Wi-Fi the target is 1080: '1080p' loses to hd although it contains the number, while a
    // bare '1080' wins over '360'. A remembered 1080 makes sd beat ld. Codes that give no height
    // leave index 0, and an empty list gives null, not 0.
    expect(initialClarityOf(list, wifi, last)).toBe(index);
  });
});

describe('VideoLiveCubit', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The height picked last outlives its cubit, as the first test here relies on. Left over from
    // another test, a pick of 480 would start later rooms on sd instead of hd.
    forgetClarityHeight();
  });
  afterEach(() => jest.useRealTimers());

  it('opens a live room’s streams at the clarity the network suits, without a toast, and remembers it', async () => {
    // The stream without an address comes first and is dropped, so hd moves to index 0. That is
    // why the log below shows two addresses and a jump to 0, with 720 as the target off Wi-Fi.
    const s = setUp({ wifi: false, rooms: [roomOf({ streamUrl: [{ code: 'sd', url: '' }, ...roomOf().streamUrl] })] });
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    expect(s.seen).toEqual([
      'open https://live.orvena.com/room/9012/720.mp4,https://live.orvena.com/room/9012/480.mp4',
      'jump 0',
      'play',
    ]);
    expect([s.cubit.state.state, s.cubit.state.clarity]).toEqual([PageState.success, 0]);
    // A position of 0 does not count as playing; the first one above 0 does.
    s.player.events()?.position(0);
    expect(s.cubit.state.isRealPlay).toBe(false);
    s.player.events()?.position(40);
    expect(s.cubit.state.isRealPlay).toBe(true);
    // the same clarity changes nothing; another toasts its height and title
    await s.cubit.changeClarity(0);
    // The three log lines after the opening all come from this call, since asking for the current
    // clarity adds none.
    await s.cubit.changeClarity(1);
    expect(s.seen.slice(3)).toEqual(['jump 1', 'play', 'toast 已切换为 480P/标清']);

    // the next room starts at the height picked last
    const next = setUp({ wifi: true });
    next.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    // On Wi-Fi alone the target would be 1080, and hd at 720 would win with index 0. The
    // remembered 480 picks sd at index 1 instead.
    expect(next.cubit.state.clarity).toBe(1);
  });

  it('hands the player every stream with an address, whatever its scheme, and drops the empty ones', async () => {
    const odd = ['rtmp://push.orvena.com/room/9012', 'ARTC://live.orvena.com/9012', 'javascript:alert(1)'];
    // The entry without an address leads the list, so an index taken before it is dropped would be
    // off by one: hd is at 4 here but at 3 in the list that is kept.
    const streams = [{ code: 'ld', url: '' }, ...odd.map((url) => ({ code: 'sd', url })), ...roomOf().streamUrl];
    const s = setUp({ rooms: [roomOf({ streamUrl: streams })] });
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    const kept = [...odd, ...roomOf().streamUrl.map((x) => x.url)];
    expect(s.seen[0]).toBe(`open ${kept.join(',')}`);
    expect(s.cubit.state.info?.streamUrl.map((x) => x.url)).toEqual(kept);
    // the clarity index points into the same list the player holds
    expect(s.cubit.state.clarity).toBe(3);
  });

  it.each([
    ['an ended room', [roomOf({ status: 0 })]],
    ['a live room without streams', [roomOf({ streamUrl: [] })]],
  ])('%s shows the end, reloads the feed and closes after 3, 2, 1, 0', async (_, rooms) => {
    const s = setUp({ rooms });
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    // No player is opened for either room: a live room with an empty stream list is treated like
    // an ended one.
    expect(s.seen).toEqual(['reload home']);
    const counts = [s.cubit.state.timerCount];
    for (let i = 0; i < 3; i += 1) {
      await jest.advanceTimersByTimeAsync(1000);
      counts.push(s.cubit.state.timerCount);
    }
    expect(counts).toEqual([3, 2, 1, 0]);
    // the page goes once the 0 has been drawn, on the next turn
    expect(s.seen).toEqual(['reload home']);
    // The 0 and the closing of the page are separate timer steps, so one more millisecond is
    // needed. The 5 seconds after it show that the countdown does not run again.
    await jest.advanceTimersByTimeAsync(1);
    expect(s.seen).toEqual(['reload home', 'pop']);
    await jest.advanceTimersByTimeAsync(5000);
    expect(s.seen.filter((x) => x === 'pop')).toHaveLength(1);
  });

  it('polls the room every 30 s: a room gone reads status 0 and keeps its count, with no countdown', async () => {
    const s = setUp({ rooms: [roomOf(), roomOf({ formattedViewerCount: '1.3万' }), null] });
    s.cubit.initialize('9012');
    // One second short of the first poll, so the only request so far is the one made on opening.
    await jest.advanceTimersByTimeAsync(29_000);
    expect(s.repository.getLiveVideoDetail).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(s.cubit.state.info?.formattedViewerCount).toBe('1.3万');
    await jest.advanceTimersByTimeAsync(30_000);
    // The third answer, at 60 s, holds no room. The status drops to 0 but the count of the second
    // answer stays, so the cubit changes the room it has and does not clear it.
    expect([s.cubit.state.info?.status, s.cubit.state.info?.formattedViewerCount]).toEqual([0, '1.3万']);
    // Longer than the countdown of about three seconds, so a countdown started by the poll would
    // have closed the page by now.
    await jest.advanceTimersByTimeAsync(5000);
    expect(s.seen).not.toContain('pop');
    await s.cubit.close();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([null, ''])('without a room id (%j) the page shows the error view, asking nothing', (aid) => {
    const s = setUp();
    // Nothing is awaited after this call: the error state has to be set before `initialize`
    // returns.
    s.cubit.initialize(aid);
    expect(s.cubit.state.state).toBe(PageState.error);
    expect(s.repository.getLiveVideoDetail).not.toHaveBeenCalled();
  });

  it.each(['abc', '-3', '12 x', '9012&x=1'])('the room id %j is asked for, and the server’s refusal toasted', async (aid) => {
    const s = setUp({ rooms: ['fail'] });
    s.cubit.initialize(aid);
    await jest.advanceTimersByTimeAsync(0);
    // The id goes out exactly as it came, neither parsed as a number nor trimmed, and the server
    // decides about it.
    expect(s.repository.getLiveVideoDetail).toHaveBeenCalledWith(aid);
    expect([s.cubit.state.state, s.seen]).toEqual([PageState.error, ['toast 直播间不存在']]);
  });

  it.each([
    ['an unchanged copy of the room', {}, true],
    ['a new viewer count', { formattedViewerCount: '1.3万' }, false],
    ['a new stream address', { streamUrl: [{ title: '超清', code: 'hd', url: 'https://live.orvena.com/b.mp4' }] }, false],
    ['a new follow state', { isFollowed: true }, false],
  ])('a state holding %s equals the last one: %s', (_n, patch, same) => {
    // `roomOf` builds a new model on each call, so the unchanged case passes only if rooms are
    // compared by their content. The other cases guard the opposite: a change in the count, a
    // stream or the follow state must not be taken for the same state.
    const before = new VideoLiveState({ info: roomOf() });
    expect(before.equals(new VideoLiveState({ info: roomOf(patch) }))).toBe(same);
  });

  it('a failed load toasts and shows the error view; a missing room only the view', async () => {
    const s = setUp({ rooms: ['fail'] });
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    expect([s.cubit.state.state, s.seen]).toEqual([PageState.error, ['toast 直播间不存在']]);
    // Null is a successful answer, so there is no server message to toast.
    const gone = setUp({ rooms: [null] });
    gone.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    expect([gone.cubit.state.state, gone.seen]).toEqual([PageState.error, []]);
  });

  it('shows a player handed over on opening until the room’s own is open, then ends it', async () => {
    const s = setUp();
    const handed = fakePlayer('handed', s.seen);
    // An empty object is enough, because the fake `adoptPlayer` just passes the prepared player on
    // and nothing reads the controller.
    const given = {} as VideoLiveController;
    const adopt = jest.fn(() => handed);
    (s.env as { adoptPlayer?: VideoLiveEnv['adoptPlayer'] }).adoptPlayer = adopt;
    s.cubit.initialize('9012', given);
    expect(adopt).toHaveBeenCalledWith(given);
    // Checked before any timer or promise has run: the handed player must be in the state at once,
    // so there is a picture while the room is still loading.
    expect(s.cubit.state.player).toBe(handed);
    expect(s.repository.getLiveVideoDetail).toHaveBeenCalledWith('9012');
    await jest.advanceTimersByTimeAsync(0);
    expect(s.cubit.state.player).toBe(s.player);
    // The handed player ends exactly once, and the room's own player must not be disposed along
    // with it.
    expect([handed.dispose.mock.calls.length, s.player.dispose.mock.calls.length]).toEqual([1, 0]);
  });

  it('a page closed while the player opens disposes it', async () => {
    const s = setUp();
    let opened: (p: VideoLiveStreamPlayer) => void = () => undefined;
    (s.env as { createPlayer: VideoLiveEnv['createPlayer'] }).createPlayer = () =>
      new Promise((resolve) => (opened = resolve));
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    await s.cubit.close();
    opened(s.player);
    await jest.advanceTimersByTimeAsync(0);
    // The player arrives after `close`, when the page can no longer release it through its state.
    // It must be disposed on arrival and not be put into the state, or it would stay open with no
    // owner.
    expect(s.player.dispose).toHaveBeenCalledTimes(1);
    expect(s.cubit.state.player).toBeNull();
  });

  it.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('sdk gone'))],
    [
      'throws at once',
      () => {
        throw new TypeError('no sdk');
      },
    ],
  ])('a login that %s ends the wait, so the next tap asks again', async (_, fail) => {
    const guest = setUp({ login: false });
    const login = jest.fn(fail);
    (guest.env as { startLogin: VideoLiveEnv['startLogin'] }).startLogin = login;
    guest.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    await guest.cubit.thumbsUp();
    // The login starts after a delay, and 300 ms are enough for it to have started and failed.
    // Both a rejected promise and an error thrown before a promise exists must clear the pending
    // mark, since either one left unhandled would hold up the next tap.
    await jest.advanceTimersByTimeAsync(300);
    expect(guest.cubit.isLoginPending).toBe(false);
    await guest.cubit.thumbsUp();
    await jest.advanceTimersByTimeAsync(300);
    expect(login).toHaveBeenCalledTimes(2);
    expect(guest.cubit.isLoginPending).toBe(false);
  });

  it('follows the anchor once logged in; logged out it starts the login and sends nothing', async () => {
    const s = setUp({ rooms: [roomOf({ anchorId: '1790023456789012' })] });
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    await s.cubit.thumbsUp();
    expect(s.repository.giveTheThumbsUpShortVideoDetail).toHaveBeenCalledWith(
      '0',
      '1790023456781234',
      '1790023456789012',
    );
    expect([s.cubit.state.info?.isFollowed, s.seen.at(-1)]).toEqual([true, 'toast 关注成功']);

    const guest = setUp({ login: false });
    guest.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    await guest.cubit.thumbsUp();
    // The mark is set as soon as the tap has been handled, before the login itself starts; it
    // clears once the login call has finished.
    expect(guest.cubit.isLoginPending).toBe(true);
    await jest.advanceTimersByTimeAsync(300);
    expect(guest.seen).toContain('login');
    expect(guest.cubit.isLoginPending).toBe(false);
    expect(guest.repository.giveTheThumbsUpShortVideoDetail).not.toHaveBeenCalled();

    const refused = setUp({ follow: async () => new Failure(new AppException('不能关注自己')) });
    refused.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    await refused.cubit.thumbsUp();
    // A refused follow leaves the room's state as it was, so the button does not show a follow the
    // server did not accept.
    expect([refused.cubit.state.info?.isFollowed, refused.seen.at(-1)]).toEqual([false, 'toast 不能关注自己']);
  });

  it('the settings sheet’s clarity switches the stream with its toast; a report needs a login', async () => {
    const s = setUp();
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    s.cubit.showSettings();
    // One call yields both lines, because the fake settings sheet picks clarity by itself. The
    // current index is 0: on Wi-Fi hd is nearest to 1080.
    expect(s.seen.slice(-2)).toEqual(['settings clarity true', 'clarity sheet 2 at 0']);
    s.pickClarity(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(s.seen.slice(-3)).toEqual(['jump 1', 'play', 'toast 已切换为 480P/标清']);
    s.cubit.dialogAct('report');
    expect([s.seen.at(-1), s.cubit.isReportOpened]).toEqual(['report 9012', true]);

    const guest = setUp({ login: false });
    guest.cubit.dialogAct('report');
    guest.cubit.toCustomerSupport();
    await jest.advanceTimersByTimeAsync(300);
    // One login for the report and one for the customer support; neither of the two pages opens.
    expect(guest.seen).toEqual(['login', 'login']);
  });

  it('a covering page pauses the stream; back on top it plays again, unless the room has ended', async () => {
    const s = setUp({ login: false, rooms: [roomOf(), roomOf({ status: 0 })] });
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    // Not awaited on purpose: the page has to be covered while the login is still pending, so that
    // the return to the top is what clears the mark.
    void s.cubit.thumbsUp();
    s.cubit.viewWillRemove();
    expect(s.seen.at(-1)).toBe('pause');
    s.cubit.viewBecomeActive();
    expect([s.seen.at(-1), s.cubit.isLoginPending]).toEqual(['play', false]);
    // the status poll finds the room ended
    await jest.advanceTimersByTimeAsync(30_000);
    s.cubit.viewWillRemove();
    s.cubit.viewBecomeActive();
    // With the status at 0 the return adds no play, so a pause remains the last entry.
    expect(s.seen.at(-1)).toBe('pause');
  });
});

describe('handing the room to the floating window', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function room(o: { real?: boolean; rooms?: (VideoLiveModel | null)[] } = {}) {
    const s = setUp({ rooms: o.rooms });
    // Two players, handed out in the order they are asked for: `a` is the room's first, and `b`
    // shows up only if the room has to build another. This replacement does not log an `open`
    // line.
    const players = [fakePlayer('a', s.seen), fakePlayer('b', s.seen)];
    let made = 0;
    (s.env.createPlayer as jest.Mock).mockImplementation(async () => players[made++]);
    // The real manager with its outside calls stubbed, so these tests cover the hand-over between
    // room and window on both sides.
    const ball = new VideoFloatingBallManager({
      repository: s.repository as never,
      render: () => null,
      popToRoom: () => true,
      pushRoom: () => undefined,
      snap: async () => null,
    });
    ball.onBlockCall = (t) => s.seen.push(VideoFloatingBallBlockType[t]);
    // Counts the page's one audio hold. It must end at exactly 0: a hold nobody gives back leaves
    // 1, and one given back twice leaves -1.
    let holds = 1;
    const giveBack = () => (holds -= 1);
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    // A position above 0 marks the stream as really playing. Without it the room counts as opened
    // but not yet playing, and the window does not take its player.
    if (o.real !== false) players[0].events()?.position(40);
    // Emptied in place, because the fakes keep pushing into this same array; a new array would no
    // longer receive their lines.
    s.seen.length = 0;
    return { ...s, players, ball, giveBack, holds: () => holds };
  }

  it.each([
    ['covered', true, true, ['openBall'], false],
    ['covered', false, true, ['a pause'], false],
    ['covered', true, false, ['a pause'], false],
    ['popped', true, true, ['openBall'], false],
    ['popped', false, true, ['a dispose'], true],
    ['popped', true, false, ['a dispose'], true],
  ])('%s, setting %s, really playing %s → %j, room left %s', async (how, setting, real, seenAfter, left) => {
    const s = await room({ real });
    if (how === 'covered') s.cubit.pageCovered(s.ball, setting);
    else s.cubit.pageRemoved(s.ball, setting, '9012', s.giveBack);
    expect(s.seen).toEqual(seenAfter);
    // The window holds the very player of the room, not a second one on the same stream. Whenever
    // it did not open, it holds nothing.
    expect(s.ball.controller).toBe(seenAfter[0] === 'openBall' ? s.players[0] : null);
    // The server is told of the leaving only when the page is popped and no window takes the
    // stream over. A covered page still belongs to the room, and with an open window the viewer is
    // still watching.
    expect(s.repository.exitLive.mock.calls).toEqual(left ? [['9012']] : []);
    // whatever happened, once the window and the page are gone no audio hold is left
    s.ball.hide();
    // A covered page is still there after the window is hidden, so it has to be removed as well
    // before the holds are counted. In the popped cases the page has already gone.
    if (how === 'covered') s.cubit.pageRemoved(s.ball, setting, '9012', s.giveBack);
    expect(s.holds()).toBe(0);
  });

  it('back on top, the room takes its player back from the window and plays on', async () => {
    const s = await room();
    s.cubit.pageCovered(s.ball, true);
    s.cubit.pageUncovered(s.ball);
    // The log has neither a dispose nor a `closeBall`: the player changes hands while it runs, so
    // the stream does not have to be opened again.
    expect(s.seen).toEqual(['openBall', 'a play']);
    expect([s.ball.isShowing, s.ball.controller, s.cubit.state.player]).toEqual([false, null, s.players[0]]);
  });

  it('back on top after the window was closed, the room builds a fresh player and plays', async () => {
    const s = await room();
    s.cubit.pageCovered(s.ball, true);
    s.ball.hide();
    s.cubit.pageUncovered(s.ball);
    await jest.advanceTimersByTimeAsync(0);
    // Closing the window disposes the player it was given, so the room cannot take `a` back. It
    // builds `b`, jumps to the chosen stream and plays.
    expect(s.seen).toEqual(['openBall', 'a dispose', 'closeBall', 'b jump 0', 'b play']);
    expect(s.cubit.state.player).toBe(s.players[1]);
    s.cubit.pageRemoved(s.ball, false, '9012', s.giveBack);
    expect(s.holds()).toBe(0);
  });

  it('back on top after the room ended behind another page, its end view counts down and the page closes', async () => {
    const s = await room({ rooms: [roomOf(), roomOf({ status: 0 })] });
    s.cubit.pageCovered(s.ball, false);
    // the status poll finds the room ended while the other page is up: no countdown yet
    await jest.advanceTimersByTimeAsync(30_000);
    // The room already reads as ended, but the countdown is still at its start value. Had it run
    // here, the pop would have hit the page on top of the room.
    expect([s.cubit.state.info?.status, s.cubit.state.timerCount]).toEqual([0, 3]);
    s.cubit.pageUncovered(s.ball);
    await jest.advanceTimersByTimeAsync(2000);
    expect(s.cubit.state.timerCount).toBe(1);
    // The last second brings the count from 1 to 0, and the extra millisecond lets the page close.
    await jest.advanceTimersByTimeAsync(1001);
    expect(s.seen).toEqual(['a pause', 'pop']);
  });

  it('the app’s background pauses the room on top only; back in front it plays when online', async () => {
    const s = await room();
    s.cubit.appLifecycleChanged('paused', true);
    // The false says that the room is not on top, so this return must not start its sound. The
    // state 'other' below changes nothing either.
    s.cubit.appLifecycleChanged('resumed', false);
    s.cubit.appLifecycleChanged('other', true);
    s.cubit.appLifecycleChanged('resumed', true);
    s.cubit.pageCovered(s.ball, false);
    // Here the flag says on top, but the room was covered just before; its own record of that
    // keeps it paused, so the log ends with the pause of `pageCovered`.
    s.cubit.appLifecycleChanged('resumed', true);
    expect(s.seen).toEqual(['a pause', 'a play', 'a pause']);
  });

  it('in the background the room takes no player events: an error then is handled once the app is back in front', async () => {
    const s = await room();
    s.players[0].events()?.playing(true);
    s.cubit.appLifecycleChanged('paused', true);
    // The error names the stream being played, so in front it would start a reset at once. Here it
    // has to wait, and the log shows the pause alone.
    s.players[0].stop({ error: 'Failed to open https://live.orvena.com/room/9012/720.mp4' });
    s.players[0].events()?.playing(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(s.seen).toEqual(['a pause']);
    // The `playing(false)` raised in the background was not taken over, so the state keeps the
    // value from before.
    expect(s.cubit.state.isPlaying).toBe(true);
    s.cubit.appLifecycleChanged('resumed', true);
    await jest.advanceTimersByTimeAsync(0);
    // The first play comes from the return to the front. The kept error is handled after it, as
    // one ordinary retry: reset, jump to the chosen stream, play.
    expect(s.seen).toEqual(['a pause', 'a play', 'a reset', 'a jump 0', 'a play']);
    expect(s.cubit.state.reConnectTime).toBe(1);
  });

  it('a login pending keeps the stream out of the window', async () => {
    const s = await room();
    // Set directly, without a tap, to isolate the rule: setting and stream would both allow the
    // window here, and the pending login alone prevents it.
    s.cubit.isLoginPending = true;
    s.cubit.pageCovered(s.ball, true);
    expect(s.seen).toEqual(['a pause']);
  });
});

describe('the room’s listeners of its player, its network and the room switch', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    forgetClarityHeight();
  });
  afterEach(() => jest.useRealTimers());

  // The addresses of the two default streams. On Wi-Fi the room starts on HD, so an error counts
  // as its own when the text contains this address.
  const HD = 'https://live.orvena.com/room/9012/720.mp4';
  const SD = 'https://live.orvena.com/room/9012/480.mp4';

  /** A floating window that holds nothing: a covered room only pauses. */
  const noWindow = () => ({
    controller: null,
    show: jest.fn(),
    adoptAudioHold: jest.fn(),
    toPageHideBall: jest.fn(),
    clearPlayerReference: jest.fn(),
    hide: jest.fn(),
  });

  async function open(o: Parameters<typeof setUp>[0] = {}) {
    const s = setUp(o);
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    // Drops the lines of the opening, so the logs in this suite begin with what the test itself
    // causes.
    s.seen.length = 0;
    return s;
  }

  async function countdown(s: Awaited<ReturnType<typeof open>>): Promise<number[]> {
    // Reads the start value and then one value per second. A running countdown gives 3, 2, 1, 0
    // and a room on air gives 3 four times. The final millisecond in the function lets the closing
    // of the page reach the log.
    const counts = [s.cubit.state.timerCount];
    for (let i = 0; i < 3; i += 1) {
      await jest.advanceTimersByTimeAsync(1000);
      counts.push(s.cubit.state.timerCount);
    }
    await jest.advanceTimersByTimeAsync(1);
    return counts;
  }

  it.each([
    ['naming the playing stream', `MEDIA_ERR_NETWORK: ${HD}`, 3, true],
    ['naming it upper-cased', `MEDIA_ERR_NETWORK: ${HD.toUpperCase()}`, 0, false],
    ['naming the other stream', `MEDIA_ERR_NETWORK: ${SD}`, 0, false],
    ['naming no stream', 'MEDIA_ERR_DECODE', 0, false],
    ['naming a longer address that holds it', `HTTP 404: ${HD}?x=1`, 3, true],
  ])('four errors %s (%s): %s resets, then a load error: %s', async (_n, text, resets, failed) => {
    const s = await open();
    const counts: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      s.player.stop({ error: text });
      // Lets the reset finish before the next error. An error raised while a reset is running is
      // ignored, so without this step the four errors would not all be counted.
      await jest.advanceTimersByTimeAsync(0);
      counts.push(s.cubit.state.reConnectTime);
    }
    // The address is matched as a part of the text and with its case: an upper-cased address does
    // not match, while one with a query behind it does, since it still contains the whole address.
    expect(s.player.controllerReset).toHaveBeenCalledTimes(resets);
    expect(s.cubit.state.isLoadError).toBe(failed);
    if (!failed) {
      expect([counts, s.seen]).toEqual([[0, 0, 0, 0], []]);
      return;
    }
    // each reset reopens the list, goes back to the chosen stream and plays; the fourth gives up
    expect(counts).toEqual([1, 2, 3, 0]);
    expect(s.seen).toEqual([
      ...['reset', 'jump 0', 'play'],
      ...['reset', 'jump 0', 'play'],
      ...['reset', 'jump 0', 'play'],
      'toast 直播加载失败',
      'pause',
    ]);
    // the end check found the room on air: the refresh stays, and later errors count for nothing
    expect(s.repository.closeLive.mock.calls).toEqual([['9012']]);
    s.player.stop({ error: text });
    await jest.advanceTimersByTimeAsync(0);
    expect(s.player.controllerReset).toHaveBeenCalledTimes(3);
    // the refresh tries afresh with a fresh count
    await s.cubit.resetVideoLive();
    expect([s.cubit.state.isLoadError, s.cubit.state.reConnectTime, s.seen.slice(-3)]).toEqual([
      false,
      0,
      ['reset', 'jump 0', 'play'],
    ]);
  });

  it('a live room whose every stream URL is empty is live: its player gets no stream, no clarity is chosen nor offered', async () => {
    const s = setUp({
      rooms: [
        roomOf({
          streamUrl: [
            { code: 'hd', url: '' },
            { code: 'sd', url: '' },
          ],
        }),
      ],
    });
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    // The list had entries, so the room stays on air although none can be played. An empty list
    // would have been treated as an ended room. The line 'open ' is the join of no addresses.
    expect([s.cubit.state.info?.status, s.cubit.state.clarity, s.seen]).toEqual([1, null, ['open ']]);
    s.cubit.showSettings();
    // Just this entry is checked, because the fake sheet goes on to pick clarity whatever it was
    // offered.
    expect(s.seen.slice(1, 2)).toEqual(['settings clarity false']);
    // an error then names no stream of the room
    s.player.stop({ error: 'MEDIA_ERR_SRC_NOT_SUPPORTED' });
    await jest.advanceTimersByTimeAsync(0);
    expect(s.player.controllerReset).not.toHaveBeenCalled();
  });

  it('an error while a clarity switch opens its stream names that stream', async () => {
    const s = await open();
    // The error is raised inside the jump, before the switch has finished. It is matched against
    // SD, so the new choice has to be recorded before the player is told to jump. This one-time
    // version logs nothing, which is why the log starts with the reset.
    s.player.jumpTo.mockImplementationOnce(async () => {
      s.player.stop({ error: `MEDIA_ERR_SRC_NOT_SUPPORTED: ${SD}` });
      return undefined;
    });
    await s.cubit.changeClarity(1, false);
    await jest.advanceTimersByTimeAsync(0);
    expect(s.player.controllerReset).toHaveBeenCalledTimes(1);
    expect(s.seen.slice(0, 2)).toEqual(['reset', 'jump 1']);
  });

  it('after the last reset the server says the room closed: the end view counts down and the page closes', async () => {
    const s = await open({ closed: async () => new Success(true) });
    for (let i = 0; i < 4; i += 1) {
      s.player.stop({ error: `MEDIA_ERR_NETWORK: ${HD}` });
      await jest.advanceTimersByTimeAsync(0);
    }
    // The answer that the room has closed takes the place of the load error: the viewer gets the
    // end view and no refresh.
    expect([s.cubit.state.info?.status, s.cubit.state.isLoadError]).toEqual([0, false]);
    expect(await countdown(s)).toEqual([3, 2, 1, 0]);
    // Filtered, because the resets, the toast and the pause of the failed retries are in the log
    // as well.
    expect(s.seen.filter((x) => ['live end call', 'pop'].includes(x))).toEqual(['live end call', 'pop']);
  });

  it('the unsafe-playlist refusal fails at once and for good; an error while a reset runs counts for nothing', async () => {
    const s = await open();
    let resetDone: () => void = () => undefined;
    // Holds the first reset open until the test ends it. `resetDone` gets its real function when
    // the reset is called, so the first `stop` below must reach `controllerReset` before it
    // returns.
    s.player.controllerReset.mockImplementationOnce(
      () => new Promise<undefined>((r) => (resetDone = () => r(undefined))),
    );
    s.player.stop({ error: `HTTP 404: ${HD}` });
    s.player.stop({ error: `HTTP 404: ${HD}` });
    resetDone();
    await jest.advanceTimersByTimeAsync(0);
    // Two errors came but one reset ran and the count is 1: the second error fell into the running
    // reset and was not queued for later.
    expect([s.player.controllerReset.mock.calls.length, s.cubit.state.reConnectTime]).toEqual([1, 1]);

    // The text names SD while HD is playing, so this refusal is recognised by its wording and not
    // by the current address.
    s.player.stop({ error: `Refusing to load potentially unsafe URL from a playlist: ${SD}` });
    await jest.advanceTimersByTimeAsync(0);
    s.player.stop({ error: `HTTP 404: ${HD}` });
    await jest.advanceTimersByTimeAsync(0);
    expect([s.cubit.state.isLoadError, s.cubit.state.reConnectTime]).toEqual([true, 0]);
    expect(s.player.controllerReset).toHaveBeenCalledTimes(1);
    expect(s.seen.filter((x) => x.startsWith('toast'))).toEqual(['toast 直播加载失败']);
    // Unlike the end of the ordinary retries, this failure does not ask the server whether the
    // room has closed.
    expect(s.repository.closeLive).not.toHaveBeenCalled();
  });

  it.each([
    ['closed', async () => new Success(true), 0, ['live end call', 'dispose'], [3, 2, 1, 0], true],
    ['on air', async () => new Success(false), 1, ['play'], [3, 3, 3, 3], false],
    ['not answered', async () => new Failure(new AppException('网络异常')), 1, [], [3, 3, 3, 3], false],
  ])('the stream ends and the room is %s', async (_n, closed, status, seenAfter, counts, pops) => {
    const s = await open({ closed });
    s.player.isPlaying = false;
    // A `completed` of false is no end of the stream, so the server must not be asked yet.
    s.player.stop({ completed: false });
    await jest.advanceTimersByTimeAsync(0);
    expect(s.repository.closeLive).not.toHaveBeenCalled();
    s.player.stop({ completed: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(s.repository.closeLive.mock.calls).toEqual([['9012']]);
    // A failed answer leaves the status at 1: the room ends only when the server says so. In that
    // case the log stays empty too, as the stream is not played again without a confirmation that
    // the room is on air.
    expect(s.cubit.state.info?.status).toBe(status);
    expect(s.seen).toEqual(seenAfter);
    expect(await countdown(s)).toEqual(counts);
    expect(s.seen.includes('pop')).toBe(pops);
  });

  it('offline, an error only pauses the stream and its events; the overlay shows until the network is back, and then it plays and the end that came meanwhile is asked about', async () => {
    const s = await open();
    s.net(['none']);
    s.player.stop({ error: `HTTP 404: ${HD}` });
    s.player.stop({ completed: true });
    await jest.advanceTimersByTimeAsync(0);
    // The error costs a pause but no reset, which could not succeed without a network, and the end
    // of the stream adds nothing for now.
    expect(s.seen).toEqual(['loading 重新连接中', 'pause']);
    expect([s.player.controllerReset.mock.calls.length, s.repository.closeLive.mock.calls.length]).toEqual([0, 0]);
    // the same list again is no change
    s.net(['none']);
    s.net(['wifi']);
    await jest.advanceTimersByTimeAsync(0);
    // the room is still on air: it plays on
    expect(s.seen.slice(2)).toEqual(['loading off', 'play', 'play']);
    expect(s.repository.closeLive.mock.calls).toEqual([['9012']]);
    expect(s.cubit.state.info?.status).toBe(1);
    // behind another page, losing the network shows nothing over that page, and its return plays nothing
    const ball = noWindow();
    s.cubit.pageCovered(ball, false);
    s.seen.length = 0;
    s.net(['none']);
    s.net(['wifi']);
    expect(s.seen).toEqual([]);
  });

  it('a change of network is classed once; mobile data, with anything beside it, tells its notice once per installation', async () => {
    const s = await open({ kinds: ['wifi', 'mobile'] });
    // Mobile data beside Wi-Fi counts as mobile. The status at opening does not use up the notice:
    // the one found below was logged after `open` had emptied the log, by a later change.
    expect(s.cubit.state.currentNetworkStatus).toBe('mobile');
    s.net(['wifi']);
    s.net(['mobile', 'wifi']);
    s.net(['wifi']);
    s.net(['mobile']);
    expect(s.seen.filter((x) => x.startsWith('notice'))).toEqual([
      'notice 当前正在使用移动数据观看直播，请注意流量消耗',
    ]);
    const again = await open({ noticeShown: true });
    again.net(['mobile']);
    expect(again.seen.filter((x) => x.startsWith('notice'))).toEqual([]);
  });

  it.each([
    [['wifi', 'mobile'], 'mobile'],
    [['mobile'], 'mobile'],
    [['wifi'], 'wifi'],
    [['ethernet', 'vpn'], 'wifi'],
    [['other'], 'wifi'],
    [['bluetooth'], 'none'],
    [['wifi', 'bluetooth'], 'none'],
    [['none'], 'none'],
  ] as [ConnectionKind[], string][])('%j is %s', (kinds, status) => {
    // Mobile wins over Wi-Fi in the same list, and ethernet, vpn and 'other' count as Wi-Fi.
    // Bluetooth gives none, even with Wi-Fi beside it.
    expect(networkStatusOf(kinds)).toBe(status);
  });

  it('on mobile data the room starts at 720; the wide first size sets the ratio and a later one is ignored', async () => {
    const s = await open({
      kinds: ['wifi', 'mobile'],
      rooms: [
        roomOf({
          streamUrl: [
            { code: 'full_hd', url: `${HD}?1080` },
            { code: 'hd', url: HD },
          ],
        }),
      ],
    });
    // The target on mobile data is 720, so hd at index 1 wins over the full_hd stream in front of
    // it.
    expect(s.cubit.state.clarity).toBe(1);
    const ev = s.player.events();
    ev?.width(1920);
    // One side alone gives no ratio. Once the height arrives, 1920 / 1080 is stored in both the
    // state and the player, and the later width of 1280 does not turn it into 1280 / 1080.
    expect(s.cubit.state.aspectRatio).toBeNull();
    ev?.height(1080);
    ev?.width(1280);
    expect([s.cubit.state.aspectRatio, s.player.aspectRatio]).toEqual([1920 / 1080, 1920 / 1080]);
  });

  it('the window’s room-switch poll ends the room only on true; closing stops every listener', async () => {
    const s = await open();
    expect([s.switchListeners(), s.netListeners()]).toEqual([1, 1]);
    s.switched(false);
    expect(s.cubit.state.info?.status).toBe(1);
    s.switched(true);
    // The pause comes before the dispose, and no line asks the server: a true from the poll is
    // taken as the end by itself.
    expect([s.cubit.state.info?.status, s.seen]).toEqual([0, ['pause', 'dispose']]);
    expect(await countdown(s)).toEqual([3, 2, 1, 0]);
    expect(s.seen.at(-1)).toBe('pop');
    await s.cubit.close();
    // Checked after the countdown has already closed the page, so `close` must also cope with a
    // room whose player is gone, and leave neither listener nor timer behind.
    expect([s.switchListeners(), s.netListeners(), jest.getTimerCount()]).toEqual([0, 0, 0]);
  });

  it('a stop while another page covers the room waits until the room is back on top', async () => {
    const s = await open({ closed: async () => new Success(true) });
    const ball = noWindow();
    s.cubit.pageCovered(ball, false);
    s.player.stop({ completed: true });
    await jest.advanceTimersByTimeAsync(0);
    // The end is kept while the room is covered. Asking now could start the end view and its
    // countdown under another page.
    expect(s.repository.closeLive).not.toHaveBeenCalled();
    s.cubit.pageUncovered(ball);
    await jest.advanceTimersByTimeAsync(0);
    expect(s.cubit.state.info?.status).toBe(0);
  });
});

describe('the anchor’s page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const H5 = Env.config.h5BaseUrl;
  // The same value as the fake `memberId`, so an anchor with this id is the viewer.
  const ME = '1790023456781234';

  it.each([
    [
      'another anchor',
      '1790023456789012',
      `${H5}/new-journey/personalPage?memberId=1790023456789012&isGuide=false&userType=0`,
    ],
    [
      'a hostile id, one encoded value',
      '1&isGuide=true#x',
      `${H5}/new-journey/personalPage?memberId=1%26isGuide%3Dtrue%23x&isGuide=false&userType=0`,
    ],
    ['the viewer’s own room', ME, `${H5}/new-journey/creation/center?isGuide=false&userType=0`],
  ])('%s opens %s; once it closes the follow state is asked again', async (_n, anchorId, url) => {
    const s = setUp({ rooms: [roomOf({ anchorId })], followed: async () => new Success(true) });
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    s.seen.length = 0;
    await s.cubit.gotoCreationView();
    expect(s.seen).toEqual([`h5 ${url}`]);
    // Asked after the page has closed, since the viewer may have followed or unfollowed there. The
    // answer, here true, replaces the follow state the room was loaded with. The viewer's own room
    // is asked about as well.
    expect(s.repository.getFollowThumbStatues.mock.calls).toEqual([[anchorId]]);
    expect(s.cubit.state.info?.isFollowed).toBe(true);
  });

  it('a guide’s own room names the role once, as a guide', async () => {
    const s = setUp({ guide: true, rooms: [roomOf({ anchorId: ME })], followed: async () => new Success(true) });
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    await s.cubit.gotoCreationView();
    expect(s.seen.at(-1)).toBe(`h5 ${H5}/new-journey/creation/center?isGuide=true&userType=0`);
  });

  it('logged out, the anchor’s own id never makes it the viewer’s room, and no follow state is asked', async () => {
    const s = setUp({ login: false, rooms: [roomOf({ anchorId: '' })] });
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    await s.cubit.gotoCreationView();
    // The empty id is sent as an empty value, and the address is the anchor's page and not the
    // creation centre, which needs a logged-in viewer whose id matches.
    expect(s.seen.at(-1)).toBe(`h5 ${H5}/new-journey/personalPage?memberId=&isGuide=false&userType=0`);
    expect(s.repository.getFollowThumbStatues).not.toHaveBeenCalled();
  });

  it.each([
    ['the feed’s answer runs', true, []],
    ['the page closes with true', false, ['pop true']],
  ])('the viewer bars the anchor: %s', async (_n, feedAnswers, after) => {
    const s = setUp({ h5Result: { blockUser: true } });
    const onBlockUser = jest.fn();
    // The third argument is the feed's own handler for a barred anchor. With it the cubit leaves
    // the reaction to the feed and does not pop; without it the page closes and passes true back
    // as its result.
    s.cubit.initialize('9012', null, feedAnswers ? onBlockUser : null);
    await jest.advanceTimersByTimeAsync(0);
    s.seen.length = 0;
    await s.cubit.gotoCreationView();
    await jest.advanceTimersByTimeAsync(0);
    // The first entry, the opened page, is cut off, so an empty list means that nothing followed
    // it.
    expect(s.seen.slice(1)).toEqual(after);
    expect(onBlockUser).toHaveBeenCalledTimes(feedAnswers ? 1 : 0);
  });
});
