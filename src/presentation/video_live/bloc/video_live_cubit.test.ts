import { PageState } from '@/core/constants/enums';
import { AppException } from '@/core/entity/exception';
import { Failure, Success } from '@/core/entity/result';
import { VideoLiveModel } from '@/data/entity/live_room';

import { VideoFloatingBallBlockType, VideoFloatingBallManager } from '../widget/video_floating_ball_manager';
import { initialClarityOf } from './video_live_clarity';
import { forgetClarityHeight, VideoLiveCubit, type VideoLiveEnv, type VideoLiveRoomPlayer } from './video_live_cubit';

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

function setUp(
  o: { rooms?: (VideoLiveModel | null | 'fail')[]; wifi?: boolean; login?: boolean; follow?: () => Promise<unknown> } = {},
) {
  const seen: string[] = [];
  const rooms = o.rooms ?? [roomOf()];
  let asked = 0;
  const player: VideoLiveRoomPlayer & { real?: () => void } = {
    isPlaying: true,
    isDisposed: false,
    isCompleted: false,
    onStreamStop: () => undefined,
    jumpTo: jest.fn(async (i: number) => void seen.push(`jump ${i}`)),
    play: jest.fn(async () => void seen.push('play')),
    pause: jest.fn(async () => void seen.push('pause')),
    onRealPlay: (l) => (player.real = l),
    dispose: jest.fn(),
    videoView: () => null,
  };
  const repository = {
    getLiveVideoDetail: jest.fn(async () => {
      const r = rooms[Math.min(asked++, rooms.length - 1)];
      return r === 'fail' ? new Failure(new AppException('直播间不存在')) : new Success(r);
    }),
    enterLive: jest.fn(async () => new Success(undefined)),
    exitLive: jest.fn(async () => new Success(undefined)),
    giveTheThumbsUpShortVideoDetail: jest.fn(o.follow ?? (async () => new Success(true))),
  };
  let clarityPick: ((i: number) => void) | null = null;
  const env: VideoLiveEnv = {
    repository: repository as unknown as VideoLiveEnv['repository'],
    createPlayer: jest.fn(async (urls: readonly string[]) => (seen.push(`open ${urls.join(',')}`), player)),
    isOnWifi: async () => o.wifi ?? true,
    toast: (t) => seen.push(`toast ${t}`),
    pop: () => seen.push('pop'),
    reloadHome: () => seen.push('reload home'),
    isLogin: () => o.login ?? true,
    memberId: () => '1790023456781234',
    startLogin: async () => void seen.push('login'),
    showSettingSheet: (onAction, offerClarity) => {
      seen.push(`settings clarity ${offerClarity}`);
      onAction('clarity');
    },
    showClaritySheet: (streams, current, onSelect) => {
      seen.push(`clarity sheet ${streams.length} at ${current}`);
      clarityPick = onSelect;
    },
    showPlaySettingSheet: () => seen.push('play setting'),
    openReport: (id) => seen.push(`report ${id}`),
    openCustomerSupport: () => seen.push('support'),
  };
  return { cubit: new VideoLiveCubit(env), seen, player, repository, env, pickClarity: (i: number) => clarityPick?.(i) };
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
    expect(initialClarityOf(list, wifi, last)).toBe(index);
  });
});

describe('VideoLiveCubit', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    forgetClarityHeight();
  });
  afterEach(() => jest.useRealTimers());

  it('opens a live room’s streams at the clarity the network suits, without a toast, and remembers it', async () => {
    const s = setUp({ wifi: false, rooms: [roomOf({ streamUrl: [{ code: 'sd', url: '' }, ...roomOf().streamUrl] })] });
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    expect(s.seen).toEqual([
      'open https://live.orvena.com/room/9012/720.mp4,https://live.orvena.com/room/9012/480.mp4',
      'jump 0',
      'play',
    ]);
    expect([s.cubit.state.state, s.cubit.state.clarity]).toEqual([PageState.success, 0]);
    s.player.real?.();
    expect(s.cubit.state.isRealPlay).toBe(true);
    // the same clarity changes nothing; another toasts its height and title
    await s.cubit.changeClarity(0);
    await s.cubit.changeClarity(1);
    expect(s.seen.slice(3)).toEqual(['jump 1', 'play', 'toast 已切换为 480P/标清']);

    // the next room starts at the height picked last
    const next = setUp({ wifi: true });
    next.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    expect(next.cubit.state.clarity).toBe(1);
  });

  it.each([
    ['an ended room', [roomOf({ status: 0 })]],
    ['a live room without streams', [roomOf({ streamUrl: [] })]],
  ])('%s shows the end, reloads the feed and closes after 3, 2, 1, 0', async (_, rooms) => {
    const s = setUp({ rooms });
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    expect(s.seen).toEqual(['reload home']);
    const counts = [s.cubit.state.timerCount];
    for (let i = 0; i < 3; i += 1) {
      await jest.advanceTimersByTimeAsync(1000);
      counts.push(s.cubit.state.timerCount);
    }
    expect(counts).toEqual([3, 2, 1, 0]);
    expect(s.seen).toEqual(['reload home', 'pop']);
    await jest.advanceTimersByTimeAsync(5000);
    expect(s.seen.filter((x) => x === 'pop')).toHaveLength(1);
  });

  it('polls the room every 30 s: a room gone reads status 0 and keeps its count, with no countdown', async () => {
    const s = setUp({ rooms: [roomOf(), roomOf({ formattedViewerCount: '1.3万' }), null] });
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(29_000);
    expect(s.repository.getLiveVideoDetail).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(s.cubit.state.info?.formattedViewerCount).toBe('1.3万');
    await jest.advanceTimersByTimeAsync(30_000);
    expect([s.cubit.state.info?.status, s.cubit.state.info?.formattedViewerCount]).toEqual([0, '1.3万']);
    await jest.advanceTimersByTimeAsync(5000);
    expect(s.seen).not.toContain('pop');
    await s.cubit.close();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([null, '', 'abc', '-3', '12 x', '9012&x=1'])('the room id %j shows the error view, asking nothing', (aid) => {
    const s = setUp();
    s.cubit.initialize(aid);
    expect(s.cubit.state.state).toBe(PageState.error);
    expect(s.repository.getLiveVideoDetail).not.toHaveBeenCalled();
  });

  it('a failed load toasts and shows the error view; a missing room only the view', async () => {
    const s = setUp({ rooms: ['fail'] });
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    expect([s.cubit.state.state, s.seen]).toEqual([PageState.error, ['toast 直播间不存在']]);
    const gone = setUp({ rooms: [null] });
    gone.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    expect([gone.cubit.state.state, gone.seen]).toEqual([PageState.error, []]);
  });

  it('a page closed while the player opens disposes it', async () => {
    const s = setUp();
    let opened: (p: VideoLiveRoomPlayer) => void = () => undefined;
    (s.env as { createPlayer: VideoLiveEnv['createPlayer'] }).createPlayer = () =>
      new Promise((resolve) => (opened = resolve));
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    await s.cubit.close();
    opened(s.player);
    await jest.advanceTimersByTimeAsync(0);
    expect(s.player.dispose).toHaveBeenCalledTimes(1);
    expect(s.cubit.state.player).toBeNull();
  });

  it('follows the anchor once logged in; logged out it starts the login and sends nothing', async () => {
    const s = setUp({ rooms: [roomOf({ anchorId: '1790023456789012' })] });
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    await s.cubit.thumbsUp();
    expect(s.repository.giveTheThumbsUpShortVideoDetail).toHaveBeenCalledWith('0', '1790023456781234', '1790023456789012');
    expect([s.cubit.state.info?.isFollowed, s.seen.at(-1)]).toEqual([true, 'toast 关注成功']);

    const guest = setUp({ login: false });
    guest.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    await guest.cubit.thumbsUp();
    expect(guest.cubit.isLoginPending).toBe(true);
    await jest.advanceTimersByTimeAsync(300);
    expect(guest.seen).toContain('login');
    expect(guest.cubit.isLoginPending).toBe(false);
    expect(guest.repository.giveTheThumbsUpShortVideoDetail).not.toHaveBeenCalled();

    const refused = setUp({ follow: async () => new Failure(new AppException('不能关注自己')) });
    refused.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    await refused.cubit.thumbsUp();
    expect([refused.cubit.state.info?.isFollowed, refused.seen.at(-1)]).toEqual([false, 'toast 不能关注自己']);
  });

  it('the settings sheet’s clarity switches the stream with its toast; a report needs a login', async () => {
    const s = setUp();
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    s.cubit.showSettings();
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
    expect(guest.seen).toEqual(['login', 'login']);
  });

  it('a covering page pauses the stream; back on top it plays again, unless the room has ended', async () => {
    const s = setUp({ login: false, rooms: [roomOf(), roomOf({ status: 0 })] });
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
    void s.cubit.thumbsUp();
    s.cubit.viewWillRemove();
    expect(s.seen.at(-1)).toBe('pause');
    s.cubit.viewBecomeActive();
    expect([s.seen.at(-1), s.cubit.isLoginPending]).toEqual(['play', false]);
    // the status poll finds the room ended
    await jest.advanceTimersByTimeAsync(30_000);
    s.cubit.viewWillRemove();
    s.cubit.viewBecomeActive();
    expect(s.seen.at(-1)).toBe('pause');
  });
});

describe('handing the room to the floating window', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const freshPlayer = (name: string, seen: string[]) => {
    const p = {
      isPlaying: true,
      isDisposed: false,
      isCompleted: false,
      onStreamStop: () => undefined,
      jumpTo: async () => undefined,
      play: async () => void seen.push(`${name} play`),
      pause: async () => void seen.push(`${name} pause`),
      onRealPlay: (l: () => void) => l(),
      dispose: () => {
        p.isDisposed = true;
        seen.push(`${name} dispose`);
      },
      videoView: () => null,
    };
    return p;
  };

  async function room(o: { real?: boolean } = {}) {
    const s = setUp();
    const players = [freshPlayer('a', s.seen), freshPlayer('b', s.seen)];
    if (o.real === false) players[0].onRealPlay = () => undefined;
    let made = 0;
    (s.env.createPlayer as jest.Mock).mockImplementation(async () => players[made++]);
    const ball = new VideoFloatingBallManager({
      repository: s.repository as never,
      render: () => null,
      popToRoom: () => true,
      pushRoom: () => undefined,
      snap: async () => null,
    });
    ball.onBlockCall = (t) => s.seen.push(VideoFloatingBallBlockType[t]);
    let holds = 1;
    const giveBack = () => (holds -= 1);
    s.cubit.initialize('9012');
    await jest.advanceTimersByTimeAsync(0);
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
    expect(s.ball.controller).toBe(seenAfter[0] === 'openBall' ? s.players[0] : null);
    expect(s.repository.exitLive.mock.calls).toEqual(left ? [['9012']] : []);
    // whatever happened, once the window and the page are gone no audio hold is left
    s.ball.hide();
    if (how === 'covered') s.cubit.pageRemoved(s.ball, setting, '9012', s.giveBack);
    expect(s.holds()).toBe(0);
  });

  it('back on top, the room takes its player back from the window and plays on', async () => {
    const s = await room();
    s.cubit.pageCovered(s.ball, true);
    s.cubit.pageUncovered(s.ball);
    expect(s.seen).toEqual(['openBall', 'a play']);
    expect([s.ball.isShowing, s.ball.controller, s.cubit.state.player]).toEqual([false, null, s.players[0]]);
  });

  it('back on top after the window was closed, the room builds a fresh player and plays', async () => {
    const s = await room();
    s.cubit.pageCovered(s.ball, true);
    s.ball.hide();
    s.cubit.pageUncovered(s.ball);
    await jest.advanceTimersByTimeAsync(0);
    expect(s.seen).toEqual(['openBall', 'a dispose', 'closeBall', 'b play']);
    expect(s.cubit.state.player).toBe(s.players[1]);
    s.cubit.pageRemoved(s.ball, false, '9012', s.giveBack);
    expect(s.holds()).toBe(0);
  });

  it('the app’s background pauses the room on top only; back in front it plays when online', async () => {
    const s = await room();
    s.cubit.appLifecycleChanged('paused', true);
    s.cubit.appLifecycleChanged('resumed', false);
    s.cubit.appLifecycleChanged('other', true);
    s.cubit.appLifecycleChanged('resumed', true);
    s.cubit.pageCovered(s.ball, false);
    s.cubit.appLifecycleChanged('resumed', true);
    expect(s.seen).toEqual(['a pause', 'a play', 'a pause']);
  });

  it('a login pending keeps the stream out of the window', async () => {
    const s = await room();
    s.cubit.isLoginPending = true;
    s.cubit.pageCovered(s.ball, true);
    expect(s.seen).toEqual(['a pause']);
  });
});
