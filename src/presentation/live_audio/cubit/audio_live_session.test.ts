/*
 * Runs an AudioLiveSession against fake players, mocked repository answers and Jest's fake clock,
 * and checks what the user sees and what the server is asked. setUp builds the session with an env
 * whose callbacks mostly append to one ordered log, seen; started carries it past its start delay,
 * and listening and guiding go on to a tourist or a guide with a stream playing. A test then
 * pushes events into the last player, the network callback or the clock, and reads the session's
 * fields, the log and the mocks' calls. The repository is registered in the global getIt, so the
 * describe blocks reset it after their tests.
 */
import { getIt } from '@/core/di/get_it';
import { AppException } from '@/core/entity/exception';
import { Failure, Success } from '@/core/entity/result';
import { DanmakuMessage } from '@/data/entity/danmaku';
import {
  TouristTranslateResult,
  TouristTranslateStatus,
  TranslateConfig,
  TranslateLanguage,
  TranslateStartResult,
} from '@/data/entity/translation';
import { GuideLiveDetail } from '@/data/entity/voice_live';
import { GuideTeamRepository } from '@/data/repository/guide_team_repository';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';
import { LivePlayerError } from '@/platform/live_player/live_player_port';
import { FakeLivePlayerFactory } from '@/platform/live_player/testing/fake_live_player';

import type { AudioLiveCarry } from '../../common/floating_ball/audio_floating_ball_manager';
import { AudioLiveCubit } from './audio_live_cubit';
import {
  type AudioLiveArgs,
  type AudioLiveEnv,
  AudioLiveSession,
  LIVE_CLOSED,
  type OptionPick,
} from './audio_live_session';

/**
 * Three distinct addresses, so an assertion on the url alone tells whether the guide's own voice,
 * the English or the Japanese translation is open.
 */
const NATIVE = 'https://live.orvena.com/guide/7720.m3u8';
const EN = 'https://live.orvena.com/guide/7720_en.m3u8';
const JA = 'https://live.orvena.com/guide/7720_ja.m3u8';
/**
 * The session builds its label from both names, as in "英语 (English)", while the picker's option
 * value is the Chinese name alone. Assertions further down depend on that difference.
 */
const LANGUAGES = [
  { code: 'en', nameCn: '英语', nameNative: 'English' },
  { code: 'ja', nameCn: '日语', nameNative: '日本語' },
];

/**
 * The patch is spread last and wins over the defaults. The room id 7720 comes back as the live id
 * in later repository calls, and a patch with roomId 0 gives a live that counts as unknown.
 */
const detailOf = (patch: Record<string, unknown> = {}) =>
  GuideLiveDetail.fromJson({
    roomId: 7720,
    teamId: 3021,
    teamName: '西湖一日游',
    nickName: '王丽导游',
    pullUrl: NATIVE,
    ...patch,
  });

/**
 * Builds one session with its fakes but does not start it, so a test can still change dialogs or
 * session fields first. Without options it is a tourist whose detail carries the guide's own
 * stream.
 */
function setUp(
  o: {
    args?: Partial<AudioLiveArgs>;
    /**
     * Null and undefined differ here: null makes the server answer without a detail, while leaving
     * the option out gives the default one.
     */
    detail?: GuideLiveDetail | null;
    /**
     * Left out, startLive answers 0, which the session does not take as a live id.
     */
    startLive?: number;
    carry?: AudioLiveCarry;
    repo?: Record<string, jest.Mock>;
    /**
     * Null or left out stands for a picker closed without a choice.
     */
    pick?: string | null;
    /**
     * Left out, the tourist declines the offered switch and stays with the guide's voice.
     */
    confirm?: boolean;
  } = {},
) {
  // Keeps the whole argument of each pickOption call, since the log holds just the title.
  const picks: OptionPick[] = [];
  // The defaults are quiet answers: no push seen, no translation status, no comments. A test's own
  // mocks are spread last and replace them. Calls such as toggleTouristTranslate have no default,
  // so a test that reaches one must bring it.
  const repo = {
    getLiveDetail: jest.fn(async () => new Success(o.detail === undefined ? detailOf() : o.detail)),
    checkLivePush: jest.fn(async () => new Success(false)),
    startLive: jest.fn(async () => new Success(o.startLive ?? 0)),
    stopLive: jest.fn(async () => new Success(true)),
    getTouristTranslateStatus: jest.fn(async () => new Success(null)),
    searchDanmaku: jest.fn(async () => new Success([] as DanmakuMessage[])),
    getDanmakuStatus: jest.fn(async () => new Success({ status: 1 })),
    sendMemberDanmaku: jest.fn(async () => new Success(9)),
    sendGuideDanmaku: jest.fn(async () => new Success(9)),
    updateDanmakuStatus: jest.fn(async () => new Success(true)),
    getTranslateLanguages: jest.fn(async () => new Success(LANGUAGES.map((l) => TranslateLanguage.fromJson(l)))),
    getTranslateConfig: jest.fn(async () => new Success(null)),
    ...o.repo,
  };
  // Registered before the session is built. The factory hands out the same object each time, so
  // the call counts add up however often the session looks the repository up.
  getIt.registerFactory(GuideTeamRepository, () => repo as unknown as GuideTeamRepository);
  const players = new FakeLivePlayerFactory();
  // One log for toasts, dialogs, media, ball and leaving, so tests can check the order between
  // them as well as their presence.
  const seen: string[] = [];
  // Holds the session's connectivity listener while it is subscribed. Unsubscribing sets it back
  // to null, after which network() does nothing.
  let net: ((k: readonly ConnectionKind[]) => void) | null = null;
  // 'open' keeps the dialog up until the page closes its dialogs
  const open: (() => void)[] = [];
  // Gives a promise that stays pending until closeDialogs runs the stored resolver, which answers
  // null like a dialog dismissed without a choice.
  const stayOpen = () => new Promise<null>((r) => open.push(() => r(null)));
  const dialogs = {
    timeout: 'wait' as 'wait' | 'close' | null | 'open',
    failed: null as 'cancel' | 'close' | null,
    push: 'close' as 'close' | 'refresh',
  };
  // What the floating ball holds at the moment: show sets it, clearPlayerReference empties it, and
  // o.carry fills it for a session that resumes from the ball.
  let carry: AudioLiveCarry | null = o.carry ?? null;
  // The session's whole outside world. Callbacks that return a choice answer from dialogs or from
  // the options, so no test has to click anything.
  const env: AudioLiveEnv = {
    createPlayer: () => players.create(),
    memberId: '1790023456781234',
    userName: '张阿姨',
    toast: (t) => seen.push(`toast ${t}`),
    snack: (t) => seen.push(`snack ${t}`),
    showTimeoutDialog: async () => {
      seen.push('timeout dialog');
      // Read when the dialog is shown, not at set-up, so a test may change dialogs.timeout up to
      // that moment.
      return dialogs.timeout === 'open' ? stayOpen() : dialogs.timeout;
    },
    // The comma expression logs first and then gives the prepared answer; the dialog callbacks
    // below work the same way.
    showFailedDialog: async () => (seen.push('failed dialog'), dialogs.failed),
    showPushFailedDialog: async () => (seen.push('push dialog'), dialogs.push),
    showCloseLiveDialog: async () => true,
    showTouristConfirmDialog: async (m) => (seen.push(`confirm ${m}`), o.confirm ?? false),
    pickOption: async (pick) => (seen.push(`pick ${pick.title}`), picks.push(pick), o.pick ?? null),
    // Leaving without a result logs "leave " with a trailing space, which is the exact string the
    // ball test looks for.
    leave: (r) => seen.push(`leave ${r ?? ''}`),
    audio: { activate: async () => void seen.push('activate'), deactivate: async () => void seen.push('deactivate') },
    media: { start: (t, a) => seen.push(`media ${t}/${a}`), stop: () => seen.push('media stop'), update: () => {} },
    connectivity: { check: async () => ['wifi'], subscribe: (l) => ((net = l), () => (net = null)) },
    ball: {
      // A getter, because the value changes during a test; a plain property would keep the carry
      // from set-up time.
      get carry() {
        return carry;
      },
      clearPlayerReference: () => ((carry = null), seen.push('ball cleared')),
      hide: () => seen.push('ball hide'),
      show: (c) => ((carry = c), seen.push('ball show')),
    },
    hideVideoWindow: () => {},
    dropInputFocus: () => seen.push('blur'),
    closeDialogs: () => {
      // The count is logged before the list is emptied. splice(0) takes the resolvers out, so a
      // second call finds none and logs 0.
      seen.push(`dialogs closed: ${open.length}`);
      open.splice(0).forEach((close) => close());
    },
  };
  // Without overrides this is a tourist on a fresh page, not one coming back from the ball.
  const args: AudioLiveArgs = {
    audioOnly: true,
    resumeFromFloating: false,
    teamId: '3021',
    isGuide: false,
    liveStatus: null,
    ...o.args,
  };
  const session = new AudioLiveSession(args, new AudioLiveCubit(), env);
  return {
    session,
    players,
    seen,
    repo,
    dialogs,
    picks,
    // network and carry are functions because net and carry are reassigned later; returning the
    // variables themselves would fix their values at set-up.
    network: (k: ConnectionKind[]) => net?.(k),
    carry: () => carry,
  };
}

/**
 * Starts the session and moves the clock 600 ms, past the 500 ms start delay. The async variant
 * also runs promise callbacks, so an immediate detail answer has been handled on return. Later
 * advances count from this point.
 */
async function started(s: ReturnType<typeof setUp>) {
  s.session.start();
  await jest.advanceTimersByTimeAsync(600);
}

describe('AudioLiveSession', () => {
  // The fake clock must be in place before setUp and start, or the session's delays and polls
  // would run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Drops the registered repository so the next test cannot pick up this one's mocks and their
    // call counts.
    getIt.reset();
  });

  it('opens the detail’s stream once started, and starts the notification on the first playback', async () => {
    const s = setUp();
    await started(s);
    // toEqual on the full list fixes the order as well: trace id and audio configuration come
    // before the address, and prepare comes last.
    expect(s.players.last.calls).toEqual([
      'traceId:1790023456781234',
      'config:audio',
      'stop',
      `url:${NATIVE}`,
      'autoPlay:true',
      'prepare',
    ]);
    s.players.last.plays();
    expect(s.seen).toContain('media 西湖一日游/王丽导游');
    // 31 s passes the 30 s time-out, so the missing dialog shows that playback called the time-out
    // off.
    await jest.advanceTimersByTimeAsync(31_000);
    expect(s.seen).not.toContain('timeout dialog');
  });

  // The first open counts as one prepare. In each round the count must still be unchanged after
  // 1400 ms and go up by one at 1500 ms: 1 to 2, 2 to 3, 3 to 4.
  it('retries a 404 three times 1.5 s apart, then shows the failed dialog', async () => {
    const s = setUp();
    await started(s);
    const p = s.players.last;
    for (let i = 0; i < 3; i += 1) {
      p.error(LivePlayerError.httpError, 'Server returned 404 Not Found: x');
      await jest.advanceTimersByTimeAsync(1400);
      expect(p.prepares).toBe(1 + i);
      await jest.advanceTimersByTimeAsync(100);
      expect(p.prepares).toBe(2 + i);
    }
    // The fourth 404 finds the three retries used up, so the dialog comes without further waiting
    // and the prepares stay at 4.
    p.error(LivePlayerError.httpError, 'Server returned 404 Not Found: x');
    await jest.advanceTimersByTimeAsync(0);
    expect(s.seen.filter((x) => x === 'failed dialog')).toHaveLength(1);
    expect(p.prepares).toBe(4);
  });

  it('fails at once on an error that is no 404', async () => {
    const s = setUp();
    await started(s);
    s.players.last.error(LivePlayerError.openFailed, 'MEDIA_ERR_DECODE');
    // 2 s is longer than the 1.5 s retry delay, so a prepare count of 1 proves that no retry was
    // scheduled.
    await jest.advanceTimersByTimeAsync(2000);
    expect(s.seen).toContain('failed dialog');
    expect(s.players.last.prepares).toBe(1);
  });

  // Each row has a name, the way the stream ends and the toasts expected on the first end. A
  // stopped stream tells the user it went back to the original voice, while a completed one
  // changes over silently.
  it.each([
    [
      'a stopped stream',
      (p: ReturnType<typeof setUp>['players']['last']) => p.error(LivePlayerError.streamStopped),
      ['toast 翻译流中断，切回原声'],
    ],
    ['a completed stream', (p: ReturnType<typeof setUp>['players']['last']) => p.state(6), []],
  ])('%s of the guide’s translation falls back to the guide’s voice, then ends the live', async (_n, end, toasts) => {
    // With translatePullUrl in the detail the guide starts on the translation, and pullUrl remains
    // as the stream to fall back to.
    const s = setUp({ args: { isGuide: true, liveStatus: 1 }, detail: detailOf({ translatePullUrl: EN }) });
    await started(s);
    const p = s.players.last;
    expect(p.url).toBe(EN);
    end(p);
    await jest.advanceTimersByTimeAsync(0);
    expect(p.url).toBe(NATIVE);
    // the guide's translation goes on at the server, so the switch stays on
    expect(s.session.enableRealtimeTranslate).toBe(true);
    // Checked before the second end, which adds the toast about the live being over.
    expect(s.seen.filter((x) => x.startsWith('toast'))).toEqual(toasts);
    // The same event now hits the guide's own voice. There is nothing left to fall back to, so it
    // counts as the end of the live and the page leaves with LIVE_CLOSED.
    end(p);
    expect(s.seen).toContain('toast 直播已结束');
    expect(s.seen).toContain(`leave ${LIVE_CLOSED}`);
  });

  // A stream also completes when the connection drops, so while offline state 6 must not close the
  // page. The network's return brings the second prepare.
  it('ignores the end of the live while offline, and reopens when the network is back', async () => {
    const s = setUp();
    await started(s);
    s.network(['none']);
    s.players.last.state(6);
    expect(s.seen).toContain('toast 网络连接失败');
    expect(s.seen).not.toContain(`leave ${LIVE_CLOSED}`);
    s.network(['wifi']);
    await jest.advanceTimersByTimeAsync(0);
    expect(s.seen).toContain('toast 网络已恢复，正在重新连接...');
    expect(s.players.last.prepares).toBe(2);
  });

  it.each([
    ['no stream address', detailOf({ pullUrl: '' })],
    ['a blank stream address', detailOf({ pullUrl: '  ' })],
    ['no detail', null],
  ])('opens nothing for %s, and no time-out dialog follows, until a later open starts one', async (_n, detail) => {
    const s = setUp({ detail });
    await started(s);
    expect(s.players.last.calls.filter((c) => c.startsWith('url:'))).toEqual([]);
    // Twice the 30 s time-out, so a timer started in spite of the missing address would have fired
    // by now.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(s.seen).not.toContain('timeout dialog');
    // openStream itself starts the time-out, so the dialog comes 30 s after this call and not
    // after the start of the page.
    await s.session.openStream();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(s.seen).toContain('timeout dialog');
  });

  // The session passes the address on unchanged, whatever its scheme or case. The refusal comes
  // back from the player as an error, which is no 404, so the dialog shows without a retry and the
  // prepares stay at 1.
  it.each(['rtmp://push.orvena.com/live/7720', 'artc://live.orvena.com/7720', 'FILE:///data/x.m3u8', 'https://'])(
    'opens the address %j the player is handed, and a failed open shows the failed dialog',
    async (pullUrl) => {
      const s = setUp({ detail: detailOf({ pullUrl }) });
      await started(s);
      expect(s.players.last.url).toBe(pullUrl);
      s.players.last.error(LivePlayerError.unsafeUrl, 'Not a playable stream address');
      await jest.advanceTimersByTimeAsync(0);
      expect(s.seen).toContain('failed dialog');
      expect(s.players.last.prepares).toBe(1);
    },
  );

  it('a live that ends under the open time-out dialog takes the dialog with the page', async () => {
    const s = setUp();
    // Set before the session starts, so the time-out dialog is still waiting for its answer when
    // the live ends.
    s.dialogs.timeout = 'open';
    await started(s);
    await jest.advanceTimersByTimeAsync(30_000);
    s.players.last.state(6);
    s.session.dispose();
    await jest.advanceTimersByTimeAsync(0);
    const ends = ['toast 直播已结束', `leave ${LIVE_CLOSED}`, 'dialogs closed: 1'];
    // Filtering keeps the log's order and its duplicates, so this demands the toast, the leave and
    // the closing of one dialog, once each and in that order.
    expect(s.seen.filter((t) => ends.includes(t))).toEqual(ends);
    // the closed dialog's answer comes to a page that is gone: no second leave, no new time-out
    await jest.advanceTimersByTimeAsync(60_000);
    expect(s.seen.filter((t) => t.startsWith('leave') || t === 'timeout dialog')).toEqual([
      'timeout dialog',
      `leave ${LIVE_CLOSED}`,
    ]);
  });

  // The list holds texts a loose parse would accept: Number('1e3') is 1000, and parseInt reads '
  // 12 x' as 12 and '3.5' as 3. The session asks for the detail only with a whole number above 0.
  it.each(['', '-3', '0', 'abc', '3.5', '1e3', ' 12 x'])('asks nothing for the team id %j', async (teamId) => {
    const s = setUp({ args: { teamId } });
    await started(s);
    expect(s.repo.getLiveDetail).not.toHaveBeenCalled();
  });

  // The columns are the name, the id startLive answers and the id the session must hold
  // afterwards: 9001 replaces 7720, while 0 leaves it.
  it.each([
    ['a new live id', 9001, 9001],
    ['a live id below 1', 0, 7720],
  ])('a guide whose device never pushes restarts the live with %s', async (_n, answer, kept) => {
    const s = setUp({ args: { isGuide: true, liveStatus: 0 }, startLive: answer });
    s.dialogs.push = 'refresh';
    // Set before the start, so the second row has an earlier id to keep.
    s.session.liveId = 7720;
    await started(s);
    // checkLivePush answers false throughout. Ten checks fit into this time before the push dialog
    // opens, and its 'refresh' answer restarts the live.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(s.seen).toContain('push dialog');
    expect(s.repo.startLive).toHaveBeenCalledWith(3021);
    expect(s.session.liveId).toBe(kept);
    expect(s.repo.checkLivePush).toHaveBeenCalledTimes(10);
    await jest.advanceTimersByTimeAsync(3000);
    // The eleventh check shows that the restart began a new round of polling.
    expect(s.repo.checkLivePush).toHaveBeenCalledTimes(11);
    s.session.dispose();
  });

  it('hands the player to the ball and takes it back without a new prepare or detail', async () => {
    const first = setUp();
    await started(first);
    first.players.last.plays();
    // minimize must come before dispose: it gives the player to the ball, so dispose neither
    // releases it nor deactivates the audio session.
    first.session.minimize();
    first.session.dispose();
    const carry = first.carry()!;
    expect(first.seen).toEqual(expect.arrayContaining(['ball show', 'leave ']));
    expect(first.seen).not.toContain('deactivate');
    expect(first.players.last.released).toBe(false);
    // Clears the first session's repository before the second setUp registers its own, whose
    // detail mock is then checked for not having been called.
    getIt.reset();

    const back = setUp({ args: { resumeFromFloating: true }, carry });
    await started(back);
    expect(back.session.player).toBe(carry.player);
    expect(back.seen).toContain('ball cleared');
    expect(back.repo.getLiveDetail).not.toHaveBeenCalled();
    // The second session's own factory made no player. Together with the prepare count of 1 below,
    // this shows the stream went on without being reopened.
    expect(back.players.players).toEqual([]);
    expect((carry.player as typeof first.players.last).prepares).toBe(1);
    // This session did not minimize again, so it owns the player and its dispose releases it.
    back.session.dispose();
    expect(carry.player.released).toBe(true);
  });
});

describe('AudioLiveSession bullet comments', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    getIt.reset();
  });

  // Plays the part of the input field. The first callback empties it and the second records a text
  // given back; back stays null when nothing was returned, so a test can tell a restored text from
  // one that was not touched.
  const send = async (s: ReturnType<typeof setUp>, text: string) => {
    const field = { text, back: null as string | null };
    await s.session.sendDanmaku(
      text,
      () => (field.text = ''),
      (t) => (field.back = t),
    );
    return field;
  };

  // The field is emptied in all three rows, even when sending fails; the text then returns through
  // the second callback. A refusal shows the answer's own message, a thrown error a fixed prefix
  // and its message.
  it.each([
    ['a sent comment shows as the own echo', {}, '', null, ['echo:你好']],
    [
      'a refused one comes back with the answer’s message',
      { sendMemberDanmaku: jest.fn(async () => new Failure(new AppException('禁言中'))) },
      '',
      '你好',
      ['toast 禁言中'],
    ],
    [
      'a thrown one comes back with its error',
      { sendMemberDanmaku: jest.fn(async () => Promise.reject(new Error('offline'))) },
      '',
      '你好',
      ['toast 发送弹幕失败: offline'],
    ],
  ])('%s', async (_, repo, cleared, back, expected) => {
    const s = setUp({ repo });
    await started(s);
    // The blanks around the text are dropped: both the echo and the text given back read "你好".
    const field = await send(s, '  你好 ');
    expect(field).toEqual({ text: cleared, back });
    const echoes = s.session.danmaku.items.map((m) => `echo:${m.content}`);
    // Echoes and toasts are compared as one list, so a failed send must also leave no echo behind.
    expect([...echoes, ...s.seen.filter((x) => x.startsWith('toast'))]).toEqual(expected);
    expect(s.seen).toContain('blur');
  });

  it('sends nothing for a blank text, and keeps the text before the live is known', async () => {
    const s = setUp({ detail: null });
    await started(s);
    // Neither callback ran: the field keeps its three blanks and nothing was given back. The text
    // "hi" below stays in the same way, but with a toast, since the live is unknown without a
    // detail.
    expect(await send(s, '   ')).toEqual({ text: '   ', back: null });
    expect(await send(s, 'hi')).toEqual({ text: 'hi', back: null });
    expect(s.seen).toContain('toast 直播信息未加载完成，请稍后再试');
    expect(s.repo.sendMemberDanmaku).not.toHaveBeenCalled();
  });

  it('polls comments every 5 s and the room switch every 3 s, until disposed', async () => {
    // One answer per status poll, with the last one repeated by the Math.min. Counted from the
    // start call, the polls fall at 0.5, 3.5, 6.5, 9.5 and 12.5 s.
    const statuses = [{ status: 1 }, {}, { status: 0 }, { status: 1 }, { status: '0' }];
    let polls = 0;
    const s = setUp({
      repo: {
        getDanmakuStatus: jest.fn(async () => new Success(statuses[Math.min(polls++, 4)])),
        searchDanmaku: jest.fn(async () => new Success([DanmakuMessage.fromJson({ id: 3, content: 'a' })])),
      },
    });
    await started(s);
    // the detail came in after the 500 ms start delay: one fetch of each at once
    expect(s.repo.searchDanmaku).toHaveBeenCalledWith(7720, 0);
    expect([s.session.danmakuShown, s.session.danmaku.items.length]).toEqual([true, 1]);
    // Takes the clock from 0.6 to 6.6 s, over the polls at 3.5 s (no status) and 6.5 s (status 0).
    await jest.advanceTimersByTimeAsync(6000);
    // a missing status is on, 0 is off: the tourist's field closes
    expect(s.session.danmakuShown).toBe(false);
    expect(s.seen.filter((x) => x === 'blur')).toEqual(['blur']);
    await jest.advanceTimersByTimeAsync(3000);
    expect(s.session.danmakuShown).toBe(true);
    // a status that is no whole number is no answer
    await jest.advanceTimersByTimeAsync(3000);
    expect(s.session.danmakuShown).toBe(true);
    // By 12.6 s comments were fetched at 0.5, 5.5 and 10.5 s. The 20 s after dispose would hold
    // four more fetches if the timer still ran.
    expect(s.repo.searchDanmaku).toHaveBeenCalledTimes(3);
    s.session.dispose();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(s.repo.searchDanmaku).toHaveBeenCalledTimes(3);
  });

  it('the guide’s switch takes the room’s first status only, and reverts when the room refuses a change', async () => {
    const s = setUp({
      args: { isGuide: true, liveStatus: 1 },
      repo: {
        getDanmakuStatus: jest.fn(async () => new Success({ status: 0 })),
        updateDanmakuStatus: jest.fn(async () => new Failure(new AppException('x'))),
      },
    });
    await started(s);
    expect(s.session.showDanmaku).toBe(false);
    // The room now says on. The guide's switch must ignore it, because after the first status the
    // switch is the guide's to change.
    s.repo.getDanmakuStatus.mockImplementation(async () => new Success({ status: 1 }));
    await jest.advanceTimersByTimeAsync(3000);
    expect(s.session.showDanmaku).toBe(false);
    // The guide turns comments on, the server is asked with 1 and refuses, so the switch returns
    // to off with a toast.
    await s.session.setDanmakuShown(true);
    expect(s.repo.updateDanmakuStatus).toHaveBeenCalledWith(7720, 1);
    expect(s.session.showDanmaku).toBe(false);
    expect(s.seen).toContain('toast 弹幕开关设置失败');
  });

  it('a tourist’s switch stays on the device', async () => {
    const s = setUp();
    await started(s);
    await s.session.setDanmakuShown(false);
    // danmakuShown goes false with the device's own switch although the room still answers status
    // 1. In the polling test above it was the room that turned it off.
    expect([s.session.showDanmaku, s.session.danmakuShown]).toEqual([false, false]);
    expect(s.repo.updateDanmakuStatus).not.toHaveBeenCalled();
  });

  it('asks for older comments before the oldest, and not without one', async () => {
    const s = setUp();
    await started(s);
    await s.session.loadHistoryDanmaku();
    // The one call is the poll's first fetch. With an empty list there is no oldest id to ask
    // from, so loading history adds none.
    expect(s.repo.searchDanmaku).toHaveBeenCalledTimes(1);
    s.session.danmaku.addServer([DanmakuMessage.fromJson({ id: 40, content: 'x' })]);
    s.repo.searchDanmaku.mockImplementation(
      async () => new Success([DanmakuMessage.fromJson({ id: 39, content: 'w' })]),
    );
    await s.session.loadHistoryDanmaku();
    // A history request has 1 as its second argument where the poll has 0, and names the oldest id
    // held, 40. The answer, 39, is placed in front of it.
    expect(s.repo.searchDanmaku).toHaveBeenLastCalledWith(7720, 1, 40);
    expect(s.session.danmaku.items.map((m) => m.id)).toEqual([39, 40]);
  });
});

describe('AudioLiveSession tourist translation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    getIt.reset();
  });

  // A status answer in which the guide translates into English and the tourist has not joined. The
  // patch changes single fields.
  const statusOf = (patch: Record<string, unknown> = {}) =>
    new Success(
      TouristTranslateStatus.fromJson({
        guideTranslateEnabled: true,
        guideTargetLanguage: 'en',
        allowTouristSwitch: true,
        touristTranslateEnabled: false,
        translateStreamUrl: EN,
        originalStreamUrl: NATIVE,
        ...patch,
      }),
    );
  const resultOf = (patch: Record<string, unknown>) => new Success(TouristTranslateResult.fromJson(patch));

  /** A tourist on the guide's own voice, the guide translating into English. */
  async function listening(
    o: { status?: Record<string, unknown>; repo?: Record<string, jest.Mock>; pick?: string; confirm?: boolean } = {},
  ) {
    // o.repo comes after the status mock, so a test may replace the poll's answer altogether.
    const s = setUp({
      pick: o.pick,
      confirm: o.confirm,
      repo: { getTouristTranslateStatus: jest.fn(async () => statusOf(o.status)), ...o.repo },
    });
    await started(s);
    // streamUrl moves to an address once the player reports playback. Without this the session
    // would have no playing stream for a failed switch to return to.
    s.players.last.plays();
    await jest.advanceTimersByTimeAsync(0);
    return s;
  }

  it('copies the guide’s settings from the poll and names the language from the list', async () => {
    const s = await listening({ status: { allowTouristSwitch: false } });
    expect(s.repo.getTranslateLanguages).toHaveBeenCalledTimes(1);
    expect(s.session.guideTranslateEnabled).toBe(true);
    expect(s.session.allowTouristSwitch).toBe(false);
    expect(s.session.currentLanguage).toBe('英语 (English)');
    // Time for another round of the translation poll. The list of names is not requested again.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(s.repo.getTranslateLanguages).toHaveBeenCalledTimes(1);
  });

  it('a language the poll set before the list of names came is named once the list is in', async () => {
    // Answers after 3 s of fake time, so the first status round sets the code before any name is
    // known and the code itself is shown meanwhile.
    const late = jest.fn(
      () =>
        new Promise((r) => setTimeout(() => r(new Success(LANGUAGES.map((l) => TranslateLanguage.fromJson(l)))), 3000)),
    );
    const s = await listening({ repo: { getTranslateLanguages: late } });
    expect([s.session.currentLanguageCode, s.session.currentLanguage]).toEqual(['en', 'en']);
    await jest.advanceTimersByTimeAsync(3000);
    expect(s.session.currentLanguage).toBe('英语 (English)');
  });

  it('turning translation on moves to the translated stream and toasts the language', async () => {
    const toggle = jest.fn(async () => resultOf({ translateEnabled: true, selectedLanguage: 'en', streamUrl: EN }));
    const s = await listening({ repo: { toggleTouristTranslate: toggle } });
    // Not awaited, because the promise settles only after the new stream plays or fails, and that
    // takes the plays() call below. Awaiting here would hang the test.
    void s.session.onRealtimeTranslateChanged(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(toggle).toHaveBeenCalledWith(3021, true);
    expect(s.players.last.calls).toContain(`url:${EN}`);
    // The address is already open, yet success is announced only once it plays.
    expect(s.seen.filter((t) => t.includes('翻译成功'))).toEqual([]);
    s.players.last.plays();
    await jest.advanceTimersByTimeAsync(0);
    expect(s.session.streamUrl).toBe(EN);
    expect(s.seen).toContain('toast 切换英语 (English)翻译成功');
  });

  // The toast is the failure's message, a fixed text when there is no answer, or the server's
  // errorMessage on a refusal.
  it.each([
    ['a failed request', new Failure(new AppException('服务繁忙')), 'toast 服务繁忙'],
    ['an empty answer', new Success(null), 'toast 开启翻译失败'],
    ['a refusal', resultOf({ errorMessage: '导游未开启翻译' }), 'toast 导游未开启翻译'],
  ])('%s puts the switch back', async (_, answer, toast) => {
    const s = await listening({ repo: { toggleTouristTranslate: jest.fn(async () => answer) } });
    // Can be awaited, since none of these answers leads to a new stream whose playback would have
    // to be reported.
    await s.session.onRealtimeTranslateChanged(true);
    expect(s.seen).toContain(toast);
    expect([s.session.enableRealtimeTranslate, s.session.isSwitchingStream, s.session.streamUrl]).toEqual([
      false,
      false,
      NATIVE,
    ]);
  });

  it('a stream that never plays after the toggle puts the switch back with "切换流失败"', async () => {
    const toggle = jest.fn(async () => resultOf({ translateEnabled: true, streamUrl: EN }));
    const s = await listening({ repo: { toggleTouristTranslate: toggle } });
    void s.session.onRealtimeTranslateChanged(true);
    await jest.advanceTimersByTimeAsync(0);
    // The server accepted, but the stream fails before playing, so the switch goes off again and
    // streamUrl still names the guide's voice.
    s.players.last.error(1, 'boom');
    await jest.advanceTimersByTimeAsync(0);
    expect(s.seen).toContain('toast 切换流失败');
    expect([s.session.enableRealtimeTranslate, s.session.streamUrl]).toEqual([false, NATIVE]);
  });

  it('a picked language is asked for, played, toasted and kept against the poll', async () => {
    const language = jest.fn(async () => resultOf({ translateEnabled: true, selectedLanguage: 'ja', streamUrl: JA }));
    const s = await listening({
      status: { touristTranslateEnabled: true },
      repo: { switchTouristLanguage: language },
      pick: '日语',
    });
    // the poll took the tourist onto English
    s.players.last.plays();
    await jest.advanceTimersByTimeAsync(0);
    expect(s.session.streamUrl).toBe(EN);
    // Kept as a promise: it resolves to the picked option only after the Japanese stream plays.
    const choice = s.session.selectLanguageFromSettings(s.session.currentLanguage);
    await jest.advanceTimersByTimeAsync(0);
    // options are the values returned by the picker and labels the texts shown for them, index by
    // index. currentValue is passed through as it was given, here a full label.
    expect(s.picks[0]).toEqual({
      title: '选择语言',
      options: ['英语', '日语'],
      currentValue: '英语 (English)',
      labels: ['英语 (English)', '日语 (日本語)'],
    });
    expect(language).toHaveBeenCalledWith(3021, 'ja');
    s.players.last.plays();
    await expect(choice).resolves.toBe('日语');
    expect(s.session.streamUrl).toBe(JA);
    expect(s.seen).toContain('toast 切换日语 (日本語)翻译成功');
    // the server still names English: the tourist's choice stays
    await jest.advanceTimersByTimeAsync(10_000);
    expect([s.session.currentLanguage, s.session.currentLanguageCode]).toEqual(['日语 (日本語)', 'ja']);
  });

  it('a refused language restores what was shown; the back arrow asks nothing', async () => {
    const language = jest.fn(async () => new Success(null));
    const s = await listening({ repo: { switchTouristLanguage: language }, pick: '日语' });
    // The promise gives the picked option even though the switch was refused; what the page shows
    // is restored on the session.
    await expect(s.session.selectLanguageFromSettings('英语 (English)')).resolves.toBe('日语');
    expect(s.seen).toContain('toast 切换语言失败');
    expect([
      s.session.currentLanguage,
      s.session.currentLanguageCode,
      s.session.touristLanguageSelectedManually,
    ]).toEqual(['英语 (English)', 'en', false]);
    expect(s.session.settingsShown).toBe(true);

    // No pick is set, so the picker answers null. Both sessions share the language mock, and its
    // single call is the one from the first session.
    const back = await listening({ repo: { switchTouristLanguage: language } });
    await expect(back.session.selectLanguageFromSettings('英语 (English)')).resolves.toBeNull();
    expect(language).toHaveBeenCalledTimes(1);
  });

  it('a confirmed switch plays the guide’s language and names it once it plays', async () => {
    const confirm = jest.fn(async () => resultOf({ translateEnabled: true, selectedLanguage: 'en', streamUrl: EN }));
    // The poll in started() raises the question, setUp's confirm answers it, and the plays()
    // inside listening is then the playback of the English stream. The server sends an empty
    // language name, so the dialog takes it from the list.
    const s = await listening({
      status: { needConfirm: true, guideTargetLanguageName: '' },
      repo: { confirmTouristTranslate: confirm },
      confirm: true,
    });
    expect(s.seen).toContain('confirm 导游已开启实时翻译功能\n是否切换为 英语 (English)');
    expect(confirm).toHaveBeenCalledWith(3021, true);
    // the helper has let the new stream play
    expect(s.players.last.calls).toContain(`url:${EN}`);
    expect([s.session.streamUrl, s.session.currentLanguage]).toEqual([EN, '英语 (English)']);
    expect(s.seen).toContain('toast 切换英语 (English)翻译成功');
  });

  // Besides the failed confirm that does toast, two rows stay silent: an empty answer, and a
  // failure after the tourist chose to keep the original voice. The stream stays the guide's in
  // all three.
  it.each([
    ['a failed confirm', true, new Failure(new AppException('服务繁忙')), ['toast 服务繁忙']],
    ['an empty confirm', true, new Success(null), []],
    ['a failed "保持原声"', false, new Failure(new AppException('服务繁忙')), []],
  ] as const)('%s shows the server’s message only when the tourist asked to switch', async (_, accepted, answer, toasts) => {
    const s = await listening({
      status: { needConfirm: true },
      repo: { confirmTouristTranslate: jest.fn(async () => answer) },
      confirm: accepted,
    });
    expect(s.seen.filter((t) => t.startsWith('toast'))).toEqual(toasts);
    expect(s.session.streamUrl).toBe(NATIVE);
  });

  it('keeping the guide’s voice takes the stream and the code the server answers, not the language’s name', async () => {
    // The answer names Japanese while the poll names English, so the assertions show where each
    // field came from: the code and the stream from the answer, the label from the poll.
    const confirm = jest.fn(async () => resultOf({ translateEnabled: false, selectedLanguage: 'ja', streamUrl: JA }));
    const s = await listening({ status: { needConfirm: true }, repo: { confirmTouristTranslate: confirm }, confirm: false });
    expect(confirm).toHaveBeenCalledWith(3021, false);
    expect([s.session.currentLanguageCode, s.session.currentLanguage]).toEqual(['ja', '英语 (English)']);
    s.players.last.plays();
    await jest.advanceTimersByTimeAsync(0);
    expect(s.session.streamUrl).toBe(JA);
    expect(s.seen.filter((t) => t.startsWith('toast'))).toEqual([]);
  });

  it('a toggle answered without a stream before anything plays does not hold back the end of the live', async () => {
    const toggle = jest.fn(async () => resultOf({ translateEnabled: true, streamUrl: '' }));
    // Uses setUp directly instead of listening, because no stream may have played yet when the
    // switch is turned on.
    const s = setUp({ repo: { toggleTouristTranslate: toggle } });
    await started(s);
    await s.session.onRealtimeTranslateChanged(true);
    expect(s.session.isSwitchingStream).toBe(false);
    // Had isSwitchingStream stayed true, this completion would count as part of the switch and the
    // page would not leave.
    s.players.last.state(6);
    expect(s.seen).toContain(`leave ${LIVE_CLOSED}`);
  });

  it('with no stream known anywhere the poll falls back to the detail’s own', async () => {
    // The first detail has no address, so nothing opens. The status round finds both of its
    // addresses empty too and asks for the detail a second time, which brings the guide's stream.
    const detail = jest
      .fn()
      .mockResolvedValueOnce(new Success(detailOf({ pullUrl: '' })))
      .mockResolvedValue(new Success(detailOf()));
    const s = setUp({
      repo: {
        getLiveDetail: detail,
        getTouristTranslateStatus: jest.fn(async () => statusOf({ originalStreamUrl: '', translateStreamUrl: '' })),
      },
    });
    await started(s);
    expect(detail).toHaveBeenCalledTimes(2);
    expect(s.session.nativeStreamUrl).toBe(NATIVE);
    expect(s.players.last.calls).toContain(`url:${NATIVE}`);
    s.players.last.plays();
    await jest.advanceTimersByTimeAsync(0);
    expect(s.session.streamUrl).toBe(NATIVE);
    // once known, the next rounds ask no detail
    await jest.advanceTimersByTimeAsync(10_000);
    expect(detail).toHaveBeenCalledTimes(2);
  });

  // Reading is lenient but off by default: true, the number 1 and the word in any case count as
  // on, while other text, null and a missing value count as off.
  it.each([
    [true, true],
    ['TRUE', true],
    [1, true],
    ['0', false],
    ['<b>on</b>', false],
    [null, false],
    [undefined, false],
  ])('the poll’s subtitle setting %p reads %p; a tourist’s own change asks nothing', async (sent, read) => {
    const update = jest.fn(async () => new Success(true));
    const s = await listening({ status: { subtitleEnabled: sent }, repo: { updateTranslateConfig: update } });
    expect(s.session.subtitleEnabled).toBe(read);
    // The tourist's change flips the field on this device and makes no request, so the server's
    // view is unaffected.
    await s.session.onSubtitleEnabledChanged(!read);
    expect([s.session.subtitleEnabled, update.mock.calls.length]).toEqual([!read, 0]);
    // the next round puts the server's view back
    await jest.advanceTimersByTimeAsync(10_000);
    expect(s.session.subtitleEnabled).toBe(read);
  });

  it('a language without a name leaves every other row on its own option', async () => {
    // The unnamed language comes first in the list, where dropping it from just one of the two
    // arrays would shift every label by one row.
    const listed = [{ code: 'xx', nameCn: '', nameNative: '' }, ...LANGUAGES];
    const s = await listening({
      repo: { getTranslateLanguages: jest.fn(async () => new Success(listed.map((l) => TranslateLanguage.fromJson(l)))) },
    });
    await s.session.selectLanguageFromSettings(s.session.currentLanguage);
    expect([s.picks[0].options, s.picks[0].labels]).toEqual([
      ['英语', '日语'],
      ['英语 (English)', '日语 (日本語)'],
    ]);
  });

  it('a code missing from the list shows the code', async () => {
    // With an empty list there is no name for any code, so the label falls back to the bare code.
    const s = await listening({
      status: { guideTargetLanguage: 'xx' },
      repo: { getTranslateLanguages: jest.fn(async () => new Success([])) },
    });
    expect([s.session.currentLanguageCode, s.session.currentLanguage]).toEqual(['xx', 'xx']);
  });
});

describe('AudioLiveSession guide translation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    getIt.reset();
  });

  // The saved translation settings: translation off, English, a female voice, subtitles on,
  // tourists not allowed to switch. The tests below measure changes against these values.
  const configOf = (patch: Record<string, unknown> = {}) =>
    new Success(
      TranslateConfig.fromJson({
        teamId: 3021,
        liveId: 7720,
        translateEnabled: false,
        voiceType: 'female',
        voiceName: '',
        targetLanguage: 'en',
        allowTouristSwitch: false,
        subtitleEnabled: true,
        sessionId: '',
        ...patch,
      }),
    );
  // A complete start answer. Blanking the session id or the translated address turns it into one
  // the session must refuse.
  const startOf = (patch: Record<string, unknown> = {}) =>
    new Success(
      TranslateStartResult.fromJson({ sessionId: 'tr-1', sourceStreamUrl: NATIVE, translateStreamUrl: EN, ...patch }),
    );

  /** The guide on the own voice, the live known unless the detail says otherwise. */
  async function guiding(
    o: { config?: Record<string, unknown>; repo?: Record<string, jest.Mock>; pick?: string; detail?: GuideLiveDetail } = {},
  ) {
    // The explicit key list gives these mocks a type, so a test can read their calls through the
    // returned repo. o.repo is still spread after them in setUp.
    const guideRepo: Record<
      'getTranslateConfig' | 'startTranslate' | 'stopTranslate' | 'updateTranslateConfig' | 'switchGuideLanguage',
      jest.Mock
    > = {
      getTranslateConfig: jest.fn(async () => configOf(o.config)),
      startTranslate: jest.fn(async () => startOf()),
      stopTranslate: jest.fn(async () => new Success(true)),
      updateTranslateConfig: jest.fn(async () => new Success(true)),
      switchGuideLanguage: jest.fn(async () => startOf({ translateStreamUrl: JA })),
    };
    const s = setUp({
      args: { isGuide: true, liveStatus: 1 },
      pick: o.pick,
      detail: o.detail,
      repo: { ...guideRepo, ...o.repo },
    });
    await started(s);
    // Playback makes the opened address the current streamUrl, the state a failed switch must come
    // back to.
    s.players.last.plays();
    await jest.advanceTimersByTimeAsync(0);
    return { ...s, repo: s.repo as typeof s.repo & typeof guideRepo };
  }
  // The two values a failed switch must keep or restore, read as one pair.
  const switchOf = (s: { session: AudioLiveSession }) => [s.session.enableRealtimeTranslate, s.session.streamUrl];

  it('takes the settings from the configuration once the live is known; a tourist keeps the own language', async () => {
    const config = { translateEnabled: true, targetLanguage: 'ja', voiceType: 'male', allowTouristSwitch: true };
    const s = await guiding({ config });
    expect(s.repo.getTranslateConfig).toHaveBeenCalledWith(3021, 7720);
    expect([s.session.currentLanguage, s.session.currentLanguageCode, s.session.currentVoice]).toEqual([
      '日语 (日本語)',
      'ja',
      '魅力男声',
    ]);
    expect([s.session.enableRealtimeTranslate, s.session.allowTouristSwitch]).toEqual([true, true]);

    // An empty voice type leaves 'female' in place, and the configuration's voice name is shown as
    // it is. In the case above, 'male' gave the label instead.
    const named = await guiding({ config: { voiceType: '', voiceName: '温柔女声' } });
    expect([named.session.currentVoice, named.session.currentVoiceType]).toEqual(['温柔女声', 'female']);

    // The tourist takes the translation switch from the configuration but not its Japanese. The
    // label expected below has no space before the bracket, unlike labels built from the list,
    // which shows that it was not renamed.
    const tourist = setUp({ repo: { getTranslateConfig: jest.fn(async () => configOf(config)) } });
    await started(tourist);
    // the list alone renames nothing: the language shown is the one set last
    expect([
      tourist.session.currentLanguage,
      tourist.session.currentLanguageCode,
      tourist.session.enableRealtimeTranslate,
    ]).toEqual(['英语(English)', 'en', true]);
  });

  it('turning on starts the translation with the chosen language and voice, then plays and names it', async () => {
    const s = await guiding({ pick: '魅力男声' });
    // Translation is still off, so the picked voice is just remembered; it reaches the server as
    // 'male' in startTranslate.
    await s.session.selectVoiceFromSettings('沉稳女声');
    expect(s.picks[0]).toEqual({ title: '选择音色', options: ['沉稳女声', '魅力男声'], currentValue: '沉稳女声', labels: null });
    // Left pending until the plays() below, since turning on finishes with playback of the
    // translated stream.
    void s.session.onRealtimeTranslateChanged(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(s.repo.startTranslate).toHaveBeenCalledWith(3021, 7720, 'en', 'male', false);
    // the guide's own voice plays until the translation does
    expect(switchOf(s)).toEqual([true, NATIVE]);
    s.players.last.plays();
    await jest.advanceTimersByTimeAsync(0);
    expect(switchOf(s)).toEqual([true, EN]);
    expect([s.session.nativeStreamUrl, s.session.isSwitchingStream]).toEqual([NATIVE, false]);
    expect(s.seen).toContain('toast 切换英语 (English)翻译成功');
  });

  // All four end in the same toast. The refusal's own message is not shown here, unlike on a
  // tourist's switch.
  it.each([
    ['no answer', new Success(null)],
    ['no session', startOf({ sessionId: '' })],
    ['no stream', startOf({ translateStreamUrl: '' })],
    ['a refusal', new Failure(new AppException('未开通'))],
  ])('a start with %s puts the switch back', async (_, answer) => {
    const s = await guiding({ repo: { startTranslate: jest.fn(async () => answer) } });
    // Taken before the switch, so an equal count afterwards proves that no player was created for
    // a stream that never came.
    const players = s.players.players.length;
    await s.session.onRealtimeTranslateChanged(true);
    expect(s.seen).toContain('toast 开启实时翻译失败');
    expect(switchOf(s)).toEqual([false, NATIVE]);
    expect([s.players.players.length, s.session.isSwitchingStream]).toEqual([players, false]);
  });

  it('a translated stream that will not play leaves the translation on at the server and on the switch', async () => {
    const s = await guiding();
    void s.session.onRealtimeTranslateChanged(true);
    await jest.advanceTimersByTimeAsync(0);
    s.players.last.error(1, 'boom');
    await jest.advanceTimersByTimeAsync(0);
    expect(s.seen).toContain('toast 实时翻译流切换失败');
    // The translation runs at the server whether or not this page can play it, so the switch stays
    // on. A tourist's switch goes off in the same case.
    expect(s.repo.stopTranslate).not.toHaveBeenCalled();
    // the page stays on the guide's voice
    expect(switchOf(s)).toEqual([true, NATIVE]);
    expect(s.session.isSwitchingStream).toBe(false);
  });

  it('before the live is known the switch only moves and nothing is asked', async () => {
    // Room id 0 leaves the live unknown, and the translation calls need a live id.
    const s = await guiding({ detail: detailOf({ roomId: 0 }) });
    await s.session.onRealtimeTranslateChanged(true);
    expect(s.seen.filter((t) => t.startsWith('toast'))).toEqual([]);
    expect(s.session.enableRealtimeTranslate).toBe(true);
    expect(s.repo.startTranslate).not.toHaveBeenCalled();
    // the tourists' permission only changes on the page
    await s.session.onAllowTouristSwitchChanged(true);
    expect([s.session.allowTouristSwitch, s.repo.updateTranslateConfig.mock.calls.length]).toEqual([true, 0]);
  });

  it('turning off goes back to the detail’s own stream when none is known; a failed way back shows the switch on again', async () => {
    // The first detail has just the translated stream, so the guide starts on English with no
    // address to return to. Turning off asks for the detail again and gets one.
    const detail = jest
      .fn()
      .mockResolvedValueOnce(new Success(detailOf({ pullUrl: '', translatePullUrl: EN })))
      .mockResolvedValue(new Success(detailOf()));
    const s = await guiding({ config: { translateEnabled: true }, repo: { getLiveDetail: detail } });
    expect(switchOf(s)).toEqual([true, EN]);
    void s.session.onRealtimeTranslateChanged(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(s.repo.stopTranslate).toHaveBeenCalledWith(3021, 7720);
    expect(s.players.last.calls).toContain(`url:${NATIVE}`);
    // The guide's own voice fails to play, so the page goes back to what was playing: English,
    // with the switch on.
    s.players.last.error(1, 'boom');
    await jest.advanceTimersByTimeAsync(0);
    expect(s.seen).toContain('toast 切换回原生流失败');
    expect(switchOf(s)).toEqual([true, EN]);
  });

  it('a refused stop keeps the translation on', async () => {
    const s = await guiding({
      config: { translateEnabled: true },
      detail: detailOf({ translatePullUrl: EN }),
      repo: { stopTranslate: jest.fn(async () => new Success(false)) },
    });
    await s.session.onRealtimeTranslateChanged(false);
    expect(s.seen).toContain('toast 关闭实时翻译失败');
    expect(switchOf(s)).toEqual([true, EN]);
  });

  it('a picked language plays; a refused configuration puts the old one back on the page only', async () => {
    const update = jest.fn(async () => new Success(false));
    const s = await guiding({
      config: { translateEnabled: true },
      detail: detailOf({ translatePullUrl: EN }),
      pick: '日语',
      repo: { updateTranslateConfig: update },
    });
    // Pending until the Japanese stream plays. Only then is the language saved through
    // updateTranslateConfig, whose refusal is what this test is about.
    const choice = s.session.selectLanguageFromSettings(s.session.currentLanguage);
    await jest.advanceTimersByTimeAsync(0);
    expect(s.repo.switchGuideLanguage).toHaveBeenCalledWith(3021, 7720, 'ja');
    s.players.last.plays();
    await expect(choice).resolves.toBe('日语');
    expect(s.seen).toContain('toast 切换日语 (日本語)翻译成功');
    expect(update).toHaveBeenCalledWith(3021, 7720, { targetLanguage: 'ja' });
    expect(s.seen).toContain('toast 更新翻译配置失败');
    // The refusal undoes the language code on the page, while the stream that already plays stays
    // Japanese.
    expect([s.session.currentLanguageCode, s.session.streamUrl]).toEqual(['en', JA]);
  });

  it('a language the server will not switch to is put back and not saved', async () => {
    const s = await guiding({
      config: { translateEnabled: true },
      pick: '日语',
      repo: { switchGuideLanguage: jest.fn(async () => new Success(null)) },
    });
    await s.session.selectLanguageFromSettings('英语 (English)');
    expect(s.seen).toContain('toast 切换语言失败');
    expect([s.session.currentLanguage, s.session.currentLanguageCode]).toEqual(['英语 (English)', 'en']);
    // Saving follows a successful switch, so a refused one never reaches the configuration.
    expect(s.repo.updateTranslateConfig).not.toHaveBeenCalled();
  });

  it.each([
    // what the server answers, who looks, what the detail says → [subtitles shown, request made, toast]
    ['accepted', new Success(true), {}, [false, true, false]],
    ['refused', new Success(false), {}, [true, true, true]],
    ['failed', new Failure(new AppException('网络异常')), {}, [true, true, true]],
    ['unasked while the live is unknown', new Success(false), { detail: detailOf({ roomId: 0 }) }, [false, false, false]],
  ] as const)('turning the subtitles off, %s', async (_, answer, o, [shown, asked, toasted]) => {
    // In the last row the answer goes unused: room id 0 keeps the request from being made, so the
    // setting stays as changed and no toast appears.
    const update = jest.fn(async () => answer);
    const s = await guiding({ ...o, repo: { updateTranslateConfig: update } });
    expect(s.session.subtitleEnabled).toBe(true);
    await s.session.onSubtitleEnabledChanged(false);
    expect(s.session.subtitleEnabled).toBe(shown);
    // Comparing the whole call list checks the count and the arguments together; an unasked change
    // must give an empty list.
    expect(update.mock.calls).toEqual(asked ? [[3021, 7720, { subtitleEnabled: false }]] : []);
    expect(s.seen.includes('toast 更新翻译配置失败')).toBe(toasted);
  });

  it('the subtitle setting is the configuration’s, and a page left before the answer is not put back', async () => {
    // Filled with the promise's resolver when the mock is called, which lets the test decide when
    // the server answers.
    let answer: (r: Success<boolean>) => void = () => {};
    const update = jest.fn(() => new Promise<Success<boolean>>((r) => (answer = r)));
    const s = await guiding({ config: { subtitleEnabled: false }, repo: { updateTranslateConfig: update } });
    expect(s.session.subtitleEnabled).toBe(false);
    const change = s.session.onSubtitleEnabledChanged(true);
    // The page shows the new value at once, before the server has answered.
    expect(s.session.subtitleEnabled).toBe(true);
    s.session.dispose();
    // The refusal arrives after dispose. The session must then neither restore the value nor raise
    // a toast on a page that is gone.
    answer(new Success(false));
    await change;
    expect([s.session.subtitleEnabled, s.seen.includes('toast 更新翻译配置失败')]).toEqual([true, false]);
  });

  it('the tourists’ permission goes to the server and comes back when refused', async () => {
    // The first change is accepted and later ones fail, so the second has to return to true, the
    // value last accepted, and not to the configuration's false.
    const update = jest.fn().mockResolvedValueOnce(new Success(true)).mockResolvedValue(new Failure(new AppException('x')));
    const s = await guiding({ repo: { updateTranslateConfig: update } });
    await s.session.onAllowTouristSwitchChanged(true);
    expect(update).toHaveBeenLastCalledWith(3021, 7720, { allowTouristSwitch: true });
    await s.session.onAllowTouristSwitchChanged(false);
    expect(s.session.allowTouristSwitch).toBe(true);
    expect(s.seen.filter((t) => t === 'toast 更新翻译配置失败')).toHaveLength(1);
  });
});
