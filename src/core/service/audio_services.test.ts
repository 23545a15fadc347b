/*
 * Checks the three audio services against fake ports: which session calls they make and in what
 * order, how holds are counted, what is tried again after a failure, and what the notification
 * shows. Tests build their own fake and service, make a step fail by adding its name to the fake's
 * `failing` set, and clear the set to let the retry pass. Log lines are captured in the shared
 * `lines`, renewed before each test, so that messages can be checked beside the calls the fake
 * recorded.
 */
import { Log, type LogLevel } from '../../lib_base/utils/log';
import { FakeAudioSession, FakeBackgroundAudio } from '../../platform/audio_session/testing/fake_audio_session';
import { AudioBackgroundService, BACKGROUND_SESSION } from './audio_background_service';
import { AudioFocusService, EXCLUSIVE_SESSION, SHARED_SESSION } from './audio_focus_service';
import { AudioMediaHandlerService, LIVE_NOTIFICATION } from './audio_media_handler_service';

let lines: [LogLevel, string][];
beforeEach(() => {
  lines = [];
  Log.setPrinter((level, line) => lines.push([level, line]));
});
// Takes the capturing printer off again, so that later logging does not land in this test's list.
afterEach(() => Log.setPrinter(null));

/**
 * Keeps the lines of one tag and cuts the prefix off. The 4 is the length of ' :: ': for
 * 'AudioFocusService', 17 characters, the first 21 are dropped. The level is dropped too, so
 * errors and infos come out in one sequence.
 */
const texts = (tag: string) =>
  lines.filter(([, l]) => l.startsWith(`${tag} :: `)).map(([, l]) => l.slice(tag.length + 4));

describe('AudioFocusService', () => {
  // The count runs 1, 2, 1, 0. Only the steps from 0 to 1 and from 1 to 0 reach the session; the
  // two between them are just logged.
  it('nested holds: the first activates the exclusive session, the last release gives it back', async () => {
    const session = new FakeAudioSession();
    const focus = new AudioFocusService(session);
    await focus.deactivate();
    await focus.deactivate();
    await focus.activate();
    expect([focus.holdCount, session.active]).toEqual([1, true]);
    await focus.activate();
    expect([focus.holdCount, session.active]).toEqual([0, false]);
    // Order matters in this list: the session is configured before it is switched, both when taken
    // and when given back.
    expect(session.calls).toEqual([
      ['configure', EXCLUSIVE_SESSION],
      ['setActive', true],
      ['configure', SHARED_SESSION],
      ['setActive', false],
    ]);
    expect(texts('AudioFocusService')).toEqual([
      '音频会话已激活（独占模式），计数: 1',
      '音频会话保持激活，计数增加: 2',
      '音频会话保持激活，计数减少: 1',
      '音频会话已停用，允许其他应用恢复播放，计数: 0',
    ]);
  });

  it('a release with no hold does nothing and logs nothing', async () => {
    const session = new FakeAudioSession();
    const focus = new AudioFocusService(session);
    await focus.activate();
    // The count stops at 0. Were it to fall to -1, the next hold would bring it to 0 and not to 1.
    expect([focus.holdCount, session.calls, lines]).toEqual([0, [], []]);
  });

  // The two names fail at different points: 'configure' before the session is switched on,
  // 'activate' after it has been configured. Both must end in the same rollback.
  it.each(['configure', 'activate'] as const)(
    'a hold whose %s fails is rolled back, and the next hold tries again',
    async (step) => {
      const session = new FakeAudioSession();
      const focus = new AudioFocusService(session);
      session.failing.add(step);
      await focus.deactivate();
      // Taken to 1 and put back to 0. Left at 1, the next hold would count to 2 and return without
      // touching the session.
      expect(focus.holdCount).toBe(0);
      expect(lines).toContainEqual(['error', `AudioFocusService :: 激活独占音频会话失败: ${step} refused`]);
      session.failing.clear();
      await focus.deactivate();
      expect([focus.holdCount, session.active]).toEqual([1, true]);
    },
  );

  it('a failed release keeps the hold and the session; the next release tries again', async () => {
    const session = new FakeAudioSession();
    const focus = new AudioFocusService(session);
    await focus.deactivate();
    session.failing.add('deactivate');
    await focus.activate();
    // The count went from 1 to 0 and back to 1, so the next release again counts as the last one
    // and repeats both session steps.
    expect([focus.holdCount, session.active]).toEqual([1, true]);
    expect(lines).toContainEqual(['error', 'AudioFocusService :: 停用音频会话失败: deactivate refused']);
    session.failing.clear();
    await focus.activate();
    expect([focus.holdCount, session.active]).toEqual([0, false]);
  });

  it('a hold taken while the first is activating only counts; if the first fails, the waiting hold activates', async () => {
    const session = new FakeAudioSession();
    const focus = new AudioFocusService(session);
    session.holdActivations();
    const first = focus.deactivate();
    const second = focus.deactivate();
    // Gives way once, so that the first queued step begins before activations are let through.
    await Promise.resolve();
    session.releaseActivations();
    await Promise.all([first, second]);
    // Two holds but a single activation: the second step ran after the first had succeeded, found
    // the count at 1 and only raised it to 2.
    expect([focus.holdCount, session.activations]).toEqual([2, [true]]);

    const failing = new FakeAudioSession();
    const other = new AudioFocusService(failing);
    failing.holdActivations();
    failing.failing.add('activate');
    const a = other.deactivate();
    const b = other.deactivate();
    // A timer turn lets the waiting promise steps run, so the first activation meets the failure
    // before it is cleared below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    failing.failing.clear();
    failing.releaseActivations();
    // The first hold fails and puts the count back from 1 to 0; the second then finds 0, counts to
    // 1 and activates for itself. Hence two attempts and one hold.
    await Promise.all([a, b]);
    // the page that holds still gets its exclusive session
    expect([other.holdCount, failing.active, failing.activations]).toEqual([1, true, [true, true]]);
  });

  it('a release during a pending activation runs after it, so the session ends released', async () => {
    const session = new FakeAudioSession();
    const focus = new AudioFocusService(session);
    session.holdActivations();
    const hold = focus.deactivate();
    // Called before the hold's step has run, while the count is still 0. Without the queue this
    // release would find nothing to give back and return, and the hold would then leave the
    // session on.
    const release = focus.activate();
    session.releaseActivations();
    await Promise.all([hold, release]);
    expect([focus.holdCount, session.active, session.activations]).toEqual([0, false, [true, false]]);
  });
});

describe('AudioBackgroundService', () => {
  it('sets the background session up once and only logs interruptions and unplugged headphones', async () => {
    const session = new FakeAudioSession();
    const background = new AudioBackgroundService(session);
    await background.init();
    // Returns at the flag. A second set-up would configure again and register the listeners twice,
    // doubling the log lines below.
    await background.init();
    session.interrupt({ begin: true, kind: 'duck' });
    session.interrupt({ begin: false, kind: 'duck' });
    session.unplugHeadphones();
    // Neither the interruptions nor the unplugging adds a session call.
    expect(session.calls).toEqual([['configure', BACKGROUND_SESSION]]);
    expect(texts('AudioBackgroundService')).toEqual([
      '音频会话初始化成功',
      '音频被中断: duck',
      '音频中断结束',
      '音频设备变化（耳机拔出）',
    ]);
  });

  it('a failed set-up is logged and tried again by the next init', async () => {
    const session = new FakeAudioSession();
    const background = new AudioBackgroundService(session);
    // The refusal comes before the listeners are registered and the flag is set, so the retry
    // starts from nothing.
    session.failing.add('configure');
    await background.init();
    session.failing.clear();
    await background.init();
    expect(texts('AudioBackgroundService')).toEqual(['音频会话初始化失败: configure refused', '音频会话初始化成功']);
  });

  it('turns the session on and off around the broadcast, logging failures', async () => {
    const session = new FakeAudioSession();
    const background = new AudioBackgroundService(session);
    await background.activate();
    session.failing.add('deactivate');
    await background.deactivate();
    // The refused switch-off is in the list as well: the fake records the attempt, not its
    // success.
    expect(session.activations).toEqual([true, false]);
    expect(texts('AudioBackgroundService')).toEqual(['音频会话已激活', '停用音频会话失败: deactivate refused']);
  });
});

describe('AudioMediaHandlerService', () => {
  it('start shows the broadcast in the notification and plays; a second start reuses the handler', async () => {
    const audio = new FakeBackgroundAudio();
    const media = new AudioMediaHandlerService(audio);
    await media.start('导游讲解', '故宫一日游');
    await media.start('第二段', '音频直播');
    expect(audio.calls).toEqual(['start']);
    expect(audio.config).toEqual(LIVE_NOTIFICATION);
    // Both starts tell the subscriber twice, first for the item and then for `play`. The third row
    // is already playing because the second start keeps the state left by the first.
    expect(audio.shown).toEqual([
      { title: '导游讲解', artist: '故宫一日游', playing: false, processingState: 'idle' },
      { title: '导游讲解', artist: '故宫一日游', playing: true, processingState: 'ready' },
      { title: '第二段', artist: '音频直播', playing: true, processingState: 'ready' },
      { title: '第二段', artist: '音频直播', playing: true, processingState: 'ready' },
    ]);
    expect(texts('AudioMediaHandlerService')).toContain('前台音频服务已启动');
  });

  // Columns: playing and buffering as given, then playing and state as shown. The second row has
  // buffering win although nothing plays.
  it.each<[boolean, boolean, boolean, string]>([
    [true, true, true, 'buffering'],
    [false, true, false, 'buffering'],
    [true, false, true, 'ready'],
    [false, false, false, 'idle'],
  ])('playing %s, buffering %s → playing %s, %s', async (playing, buffering, shownPlaying, state) => {
    const audio = new FakeBackgroundAudio();
    const media = new AudioMediaHandlerService(audio);
    // Leaves the notification at playing and 'ready', so the other rows show that the update
    // really replaced that state.
    await media.start('t', 'a');
    media.updatePlaybackState(playing, buffering);
    expect(audio.shown.at(-1)).toMatchObject({ playing: shownPlaying, processingState: state });
  });

  it('without a handler a state update does nothing; a failed set-up shows no notification', async () => {
    const audio = new FakeBackgroundAudio();
    const media = new AudioMediaHandlerService(audio);
    // Comes before any `start`, so there is no handler and the update is dropped without throwing.
    media.updatePlaybackState(true, false);
    audio.failing.add('start');
    await media.start('t', 'a');
    expect([audio.shown, audio.notificationUp]).toEqual([[], false]);
    expect(lines.some(([level, l]) => level === 'error' && l.includes('前台音频服务初始化失败: start refused'))).toBe(
      true,
    );
    audio.failing.clear();
    await media.start('t', 'a');
    expect(audio.notificationUp).toBe(true);
  });

  it('stop removes the notification and the next start sets the service up again; with no handler it still stops', async () => {
    const audio = new FakeBackgroundAudio();
    const media = new AudioMediaHandlerService(audio);
    await media.stop();
    await media.start('t', 'a');
    await media.stop();
    expect(audio.shown.at(-1)).toMatchObject({ playing: false, processingState: 'idle' });
    expect(audio.notificationUp).toBe(false);
    await media.start('t', 'a');
    // The leading 'stop' comes from the call made with no handler; the last 'start' shows that
    // stopping forgot the old one.
    expect(audio.calls).toEqual(['stop', 'start', 'stop', 'start']);
    expect(texts('AudioMediaHandlerService').filter((l) => l === '前台音频服务已停止并移除通知')).toHaveLength(2);
  });

  it('a failing stop of the service is logged and the handler is forgotten all the same', async () => {
    const audio = new FakeBackgroundAudio();
    const media = new AudioMediaHandlerService(audio);
    await media.start('t', 'a');
    audio.failing.add('stop');
    await media.stop();
    expect(lines).toContainEqual(['error', 'AudioMediaHandlerService :: 停止前台音频服务失败: stop refused']);
    audio.failing.clear();
    await media.start('t', 'a');
    // The second 'start' is the proof: had the handler survived the failed stop, it would have
    // been reused and the list would end at 'stop'.
    expect(audio.calls).toEqual(['start', 'stop', 'start']);
  });
});
