/*
 * Drives the short-video player wrapper against a fake engine and checks its status, its phase and
 * the calls that reach the engine's player. A typical test builds a wrapper, awaits
 * creatVideoController, moves the page through its phases and reads engine.last, the player made
 * most recently. Tests about the opening hold it first with holdNextOpening, act while it is
 * pending, and then release it or dispose the wrapper. The engine variable is set again before
 * each test, so failures and spies are set on that test's engine.
 */
import { ShortVideoInfo } from '../../../data/entity/short_video';
import type { FakeVideoEngine } from '../../../platform/video_player/testing/fake_video_engine';
import { CustomVideoPlayerController, VideoPlayerStatus, ViewStatus } from './custom_video_player_controller';
import { fakeShortVideoEngineEachTest } from './testing/fake_engine';

const fakeEngine = fakeShortVideoEngineEachTest();
let engine: FakeVideoEngine;
beforeEach(() => (engine = fakeEngine()));

const info = (json: Record<string, unknown> = {}) =>
  ShortVideoInfo.fromMap({ articleType: 1, video: 'https://cdn.test/v1.mp4', title: 'v1', ...json });
/** The next player's source stays opening until the test releases it. */
function holdNextOpening(): void {
  // Bound before the spy takes the method's place, so the held player is still made by the fake
  // engine's own method.
  const create = engine.createController.bind(engine);
  // Only one call is replaced, and the hold is set before the wrapper receives the player, so it
  // is in place when initialize runs. Later players open as usual.
  jest.spyOn(engine, 'createController').mockImplementationOnce((o) => {
    const c = create(o);
    c.holdInitialize();
    return c;
  });
}
const wrapper = (json?: Record<string, unknown>) =>
  CustomVideoPlayerController.CreateCustomVideoPlayerController(info(json));

describe('aspect ratio from the record', () => {
  // 720 / 1280 is 0.5625, and a zero or missing side leaves the ratio null. Text and boolean sizes
  // must be dropped while the record is parsed: the wrapper only compares with 0, so '1080' and
  // '1920' would pass there and give 0.5625.
  it.each([
    [{ videoWidth: 720, videoHeight: 1280 }, 0.5625],
    [{ videoWidth: 0, videoHeight: 1280 }, null],
    [{ videoHeight: 1280 }, null],
    [{ videoWidth: '1080', videoHeight: '1920' }, null],
    [{ videoWidth: true, videoHeight: 10 }, null],
  ])('%j gives %p', (json, ratio) => {
    expect(wrapper(json).aspectRatio).toBe(ratio);
  });

  it('leaves a missing ratio to the ready player', async () => {
    const w = wrapper();
    await w.creatVideoController();
    // With no ratio from the record, the player gets width / height of the size it reports once
    // open, about 1.78 here.
    expect(engine.last.aspectRatio).toBeCloseTo(1280 / 720);
  });
});

describe('creating the player', () => {
  it('opens looping with the feed buffering, and is ready without playing', async () => {
    const w = wrapper({ videoWidth: 9, videoHeight: 16 });
    const statuses: VideoPlayerStatus[] = [];
    w.statusListeners.push(() => statuses.push(w.playerStatus));
    await w.creatVideoController();
    expect(engine.last.options).toMatchObject({
      url: 'https://cdn.test/v1.mp4',
      looping: true,
      buffer: { minBufferMs: 3000 },
    });
    expect(engine.last.aspectRatio).toBe(9 / 16);
    // The move to init notifies nobody, so already is the only status a listener hears.
    expect(statuses).toEqual([VideoPlayerStatus.already]);
    // No seek, because the saved position is 0, and no play, because autoPlay defaults to false.
    expect(engine.last.calls).toEqual(['initialize']);
  });

  it('starts at the saved position', async () => {
    const w = wrapper();
    w.position = 4200;
    await w.creatVideoController();
    expect(engine.last.calls).toContain('seekTo 4200');
  });

  // An error counts as live so that the video is not made again. The dispose still ends the
  // engine's player but leaves the error status in place, and seekTo returns early on that status.
  it('fails into a live error that a dispose keeps', async () => {
    engine.failWith = new Error('no video');
    const w = wrapper();
    const heard = jest.fn();
    w.statusListeners.push(heard);
    await w.creatVideoController();
    expect(w.playerStatus).toBe(VideoPlayerStatus.error);
    expect(w.isLive).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    await w.controllerDispose();
    expect(w.playerStatus).toBe(VideoPlayerStatus.error);
    expect(engine.last.disposed).toBe(true);
    await w.seekTo(100);
    expect(engine.last.calls).not.toContain('seekTo 100');
  });

  it('fails an empty address without asking the engine', async () => {
    const w = wrapper({ video: '' });
    await w.creatVideoController();
    expect(w.playerStatus).toBe(VideoPlayerStatus.error);
    // The address is checked before createController is called, so no player was ever made.
    expect(engine.controllers).toHaveLength(0);
  });

  it('disposed while opening ends disposed with no player left, and never plays', async () => {
    holdNextOpening();
    const w = wrapper();
    const created = w.creatVideoController({ autoPlay: true });
    // creatVideoController runs without a pause up to its race with the dispose, so the wait can
    // already be abandoned here. Without that race, the held opening would never finish and
    // awaiting created would hang.
    await w.controllerDispose();
    await created;
    expect(w.playerStatus).toBe(VideoPlayerStatus.dispose);
    expect(w.playerController).toBeNull();
    expect(engine.last.disposed).toBe(true);
    expect(engine.last.calls).not.toContain('play');
    expect(w.isLive).toBe(false);
  });
});

describe('playing', () => {
  // The player is ready in each row, so the phase alone is what stops play.
  it.each([ViewStatus.none, ViewStatus.willRemove, ViewStatus.removed])('does not play in phase %s', async (phase) => {
    const w = wrapper();
    await w.creatVideoController();
    w.viewStatus = phase;
    await w.play();
    expect(engine.last.calls).not.toContain('play');
  });

  it('does not play while opening, and plays once ready and active', async () => {
    holdNextOpening();
    const w = wrapper();
    const created = w.creatVideoController();
    w.viewBecomeActive();
    // viewBecomeActive does not hand back the promise of its play, so the test yields once before
    // looking at the calls.
    await Promise.resolve();
    expect(engine.last.calls).not.toContain('play');
    engine.last.releaseInitialize();
    await created;
    await w.play();
    expect(engine.last.calls.filter((c) => c === 'play')).toHaveLength(1);
  });

  it('playOrPause pauses keeping the position, then resumes', async () => {
    const w = wrapper();
    await w.creatVideoController();
    w.viewBecomeActive();
    await Promise.resolve();
    engine.last.update({ positionMs: 2500 });
    w.playOrPause();
    expect(w.viewStatus).toBe(ViewStatus.willRemove);
    // The position is saved before the pause is asked for, so 2500 can be read without waiting.
    expect(w.position).toBe(2500);
    await Promise.resolve();
    expect(w.isPlaying).toBe(false);
    w.playOrPause();
    expect(w.viewStatus).toBe(ViewStatus.active);
    await Promise.resolve();
    expect(w.isPlaying).toBe(true);
  });

  // saveVideoPosition acts only in init and already; on a failed player it would otherwise replace
  // 700 with whatever the player reports.
  it('saveVideoPosition on a failed wrapper keeps the old position', async () => {
    engine.failWith = new Error('bad');
    const w = wrapper();
    w.position = 700;
    await w.creatVideoController();
    w.saveVideoPosition();
    expect(w.position).toBe(700);
  });
});

describe('starting ahead under a drag', () => {
  const ready = async (position = 0) => {
    const w = wrapper();
    w.position = position;
    await w.creatVideoController();
    return w;
  };

  it('plays muted, and gets its sound once the page becomes active', async () => {
    const w = await ready();
    await w.preroll();
    expect(w.isPlaying).toBe(true);
    expect(engine.last.muted).toBe(true);
    w.viewBecomeActive();
    await Promise.resolve();
    expect(engine.last.muted).toBe(false);
    // play finds the player already running, so it only turns the sound on and sends no second
    // play.
    expect(engine.last.calls.filter((c) => c === 'play')).toHaveLength(1);
  });

  it('a drag that turns away leaves it paused at its saved position, with sound', async () => {
    const w = await ready(1500);
    await w.preroll();
    engine.last.update({ positionMs: 1800 });
    await w.endPreroll();
    expect(w.isPlaying).toBe(false);
    expect(engine.last.muted).toBe(false);
    // The picture ran on to 1800 during the drag, but preroll never saves a position, so the seek
    // returns to 1500. Only the last two calls are compared because opening the player also sought
    // to 1500.
    expect(engine.last.calls.slice(-2)).toEqual(['pause', 'seekTo 1500']);
    // a second end is nothing
    await w.endPreroll();
    expect(engine.last.calls.slice(-2)).toEqual(['pause', 'seekTo 1500']);
  });

  it('a pause while running ahead restores the sound', async () => {
    const w = await ready();
    await w.preroll();
    w.viewWillRemove();
    await Promise.resolve();
    expect(engine.last.muted).toBe(false);
    expect(w.isPlaying).toBe(false);
  });

  // While the source opens, preroll only records the wish, and creatVideoController acts on it
  // once the player is ready. Both endPreroll and the pause inside viewWillRemove withdraw it.
  it.each([
    ['starts once the player is ready', null, true],
    ['stays paused when the drag left the page first', 'endPreroll', false],
    ['stays paused when the page was paused first', 'viewWillRemove', false],
  ] as const)('asked while the source opens, it %s', async (_, meanwhile, plays) => {
    holdNextOpening();
    const w = wrapper();
    const created = w.creatVideoController();
    await w.preroll();
    expect(engine.last.calls).not.toContain('play');
    if (meanwhile) void w[meanwhile]();
    engine.last.releaseInitialize();
    await created;
    // The late preroll is started without being awaited, so the test yields once after created
    // resolves.
    await Promise.resolve();
    // One flag serves both values: a page started ahead is playing and muted, and one left paused
    // was never muted.
    expect([w.isPlaying, engine.last.muted]).toEqual([plays, plays]);
  });

  // Becoming active withdraws the wish for a muted start, and autoPlay then starts the player
  // directly, so muted is never set.
  it('asked while the source opens for a page that became active, it plays with sound', async () => {
    holdNextOpening();
    const w = wrapper();
    const created = w.creatVideoController({ autoPlay: true });
    await w.preroll();
    w.viewBecomeActive();
    engine.last.releaseInitialize();
    await created;
    await Promise.resolve();
    expect([w.isPlaying, engine.last.muted]).toEqual([true, false]);
  });

  it('does nothing for a failed player or one already playing', async () => {
    engine.failWith = new Error('bad');
    const failed = wrapper();
    await failed.creatVideoController();
    await failed.preroll();
    expect(engine.last.calls).not.toContain('play');
    // The second wrapper is made on the same engine and has to open normally.
    engine.failWith = null;

    const playing = await ready();
    playing.viewBecomeActive();
    await Promise.resolve();
    await playing.preroll();
    expect(engine.last.muted).toBe(false);
    // The refused preroll left no muted start to end, so this must not pause a video the page
    // itself is playing.
    await playing.endPreroll();
    expect(playing.isPlaying).toBe(true);
  });
});

describe('listeners', () => {
  it('calls play listeners on each tick, once however often reset, and none after viewDidRemove', async () => {
    const w = wrapper();
    await w.creatVideoController();
    const tick = jest.fn();
    w.playListeners.push(tick);
    w.resetVideoPlayerControllerListener();
    // Each reset detaches before attaching, so the one listener added at creation never becomes
    // two and a tick is heard once.
    w.resetVideoPlayerControllerListener();
    engine.last.update({ positionMs: 20 });
    expect(tick).toHaveBeenCalledTimes(1);
    expect(engine.last.listenerCount).toBe(1);
    w.viewDidRemove();
    expect(w.viewStatus).toBe(ViewStatus.removed);
    expect(engine.last.listenerCount).toBe(0);
    engine.last.update({ positionMs: 40 });
    expect(tick).toHaveBeenCalledTimes(1);
  });
});

describe('disposing', () => {
  // The first dispose of a ready player lets go of it and reads dispose; the second finds no
  // player and falls to none. That is why isDisposed, not the status, tells whether the wrapper is
  // finished.
  it.each([
    // name, made, status after the first dispose, after a second one
    ['never made', false, VideoPlayerStatus.none, VideoPlayerStatus.none],
    ['a ready player', true, VideoPlayerStatus.dispose, VideoPlayerStatus.none],
  ])('%s', async (_, create, first, second) => {
    const w = wrapper();
    if (create) await w.creatVideoController();
    w.statusListeners.push(() => {});
    await w.controllerDispose();
    expect(w.playerStatus).toBe(first);
    await w.controllerDispose();
    expect(w.playerStatus).toBe(second);
    expect(w.isDisposed).toBe(true);
    expect(w.isLive).toBe(false);
    expect(w.statusListeners).toEqual([]);
    expect(w.playerController).toBeNull();
    if (create) expect(engine.last.calls.filter((c) => c === 'dispose')).toHaveLength(1);
  });

  it.each([
    ['an empty address', ''],
    ['an address of blanks', '   '],
  ])('a failure that made no player (%s) is none once disposed, and no longer live', async (_n, video) => {
    const w = wrapper({ video });
    // Blanks are not an empty string, so they pass the wrapper's own check and the engine has to
    // throw. Both rows then fail with no player made.
    if (video.trim() !== video) jest.spyOn(engine, 'createController').mockImplementationOnce(() => {
      throw new Error('bad address');
    });
    await w.creatVideoController();
    expect(w.playerStatus).toBe(VideoPlayerStatus.error);
    expect(w.playerController).toBeNull();
    await w.controllerDispose();
    expect(w.playerStatus).toBe(VideoPlayerStatus.none);
    expect(w.isLive).toBe(false);
  });

  it('disposed twice while opening still ends disposed, never ready', async () => {
    holdNextOpening();
    const w = wrapper();
    const created = w.creatVideoController({ autoPlay: true });
    const once = w.controllerDispose();
    // The second dispose finds no player and sets the status to none, which alone would not look
    // disposed to the pending opening. The opening also compares the player it made with the
    // current one, and so still stops.
    const twice = w.controllerDispose();
    await Promise.all([created, once, twice]);
    expect(w.playerStatus).not.toBe(VideoPlayerStatus.already);
    expect(w.isLive).toBe(false);
    expect(engine.last.calls).not.toContain('play');
  });

  it('a failed engine dispose keeps the player and is no error of the wrapper', async () => {
    const w = wrapper();
    await w.creatVideoController();
    jest.spyOn(engine.last, 'dispose').mockRejectedValue(new Error('stuck'));
    await w.controllerDispose();
    expect(w.playerStatus).toBe(VideoPlayerStatus.dispose);
    // When the engine's dispose rejects, the wrapper takes the player back instead of leaving
    // null, while its status still moves on to dispose.
    expect(w.playerController).toBe(engine.last);
  });
});
