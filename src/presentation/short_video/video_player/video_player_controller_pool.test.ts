/*
 * Runs the shared player pool on a fake video engine and checks which players it makes, keeps and
 * disposes. Most cases write the wanted set, run the task loop to its end and then compare the
 * pool's wrappers with the engine's controllers. The wrappers show what the pool still holds,
 * while the engine also remembers disposed controllers. Cases about timing start the loop without
 * awaiting it, so that they can act while a creation is pending.
 */
import { ShortVideoInfo } from '../../../data/entity/short_video';
import type { FakeVideoEngine } from '../../../platform/video_player/testing/fake_video_engine';
import { CustomVideoPlayerController, VideoPlayerStatus } from './custom_video_player_controller';
import { VideoPlayerControllerPool } from './video_player_controller_pool';
import { fakeShortVideoEngineEachTest } from './testing/fake_engine';

/**
 * Must stay above the `beforeEach` below: hooks run in the order they are registered, and that one
 * reads the engine this one has just replaced.
 */
const fakeEngine = fakeShortVideoEngineEachTest();
let engine: FakeVideoEngine;
let pool: VideoPlayerControllerPool;

beforeEach(() => {
  engine = fakeEngine();
  VideoPlayerControllerPool.resetForTest();
  pool = VideoPlayerControllerPool.instance;
});

const url = (n: number | string) => `https://cdn.test/${n}.mp4`;
const info = (n: number | string) => ShortVideoInfo.fromMap({ articleType: 1, video: url(n), title: `v${n}` });
const wanted = (...ns: (number | string)[]) => new Map(ns.map((n) => [url(n), info(n)]));
const urlsOf = () => pool.poolModel.vcList.map((vc) => vc.url);

/** Makes players until the loop stops, with the sources opening in order. */
async function run(): Promise<void> {
  await pool.startTask();
}

describe('keep-alive scopes', () => {
  it('protect 12 URLs of three scopes of 5, newest first', () => {
    pool.registerKeepAliveScope('a', [1, 2, 3, 4, 5].map(url));
    pool.registerKeepAliveScope('b', [6, 7, 8, 9, 10].map(url));
    pool.registerKeepAliveScope('c', [11, 12, 13, 14, 15].map(url));
    // Scope c gives 5 and b gives 5, which leaves room for only 2 of a's URLs under the limit of
    // 12.
    expect(pool.allKeepAliveUrls()).toEqual([11, 12, 13, 14, 15, 6, 7, 8, 9, 10, 1, 2].map(url));
  });

  it('a scope registered again moves to the newest place; an empty list removes it', () => {
    pool.registerKeepAliveScope('a', [url(1)]);
    pool.registerKeepAliveScope('b', [url(2)]);
    // Registering deletes the key before setting it; a plain `set` on an existing Map key would
    // leave it in its old place.
    pool.registerKeepAliveScope('a', [url(1)]);
    expect(pool.allKeepAliveUrls()).toEqual([url(1), url(2)]);
    pool.registerKeepAliveScope('a', []);
    expect(pool.allKeepAliveUrls()).toEqual([url(2)]);
  });
});

describe('the wanted set', () => {
  it('an empty map ignores its removals; a wanted URL keeps its record', () => {
    pool.addPoolVideoPlayer(wanted(1, 2));
    // The empty map returns before the removals are applied, so URL 1 stays wanted.
    pool.addPoolVideoPlayer(new Map(), { removeUrls: [url(1)] });
    expect([...pool.poolModel.syncVideoUrls.keys()]).toEqual([url(1), url(2)]);
    const first = pool.poolModel.syncVideoUrls.get(url(2));
    // `wanted` builds a new record for URL 2, but a URL already in the set is not overwritten,
    // hence the identity check below.
    pool.addPoolVideoPlayer(wanted(2, 3), { removeUrls: [url(1)] });
    expect([...pool.poolModel.syncVideoUrls.keys()]).toEqual([url(2), url(3)]);
    expect(pool.poolModel.syncVideoUrls.get(url(2))).toBe(first);
    // This only reports the URLs not yet wanted; it adds none of them.
    expect(pool.addPoolVideoPlayerCheck(wanted(3, 4, 5))).toEqual([url(4), url(5)]);
  });
});

describe('the task loop', () => {
  it('makes each wanted player without playing it, skipping records without an address', async () => {
    pool.checkPoolVideoPlayer(new Map([...wanted(1, 2), ['', ShortVideoInfo.fromMap({ articleType: 1 })]]));
    await run();
    expect(urlsOf()).toEqual([url(1), url(2)]);
    expect(pool.poolModel.vcList.every((vc) => vc.playerStatus === VideoPlayerStatus.already)).toBe(true);
    expect(engine.controllers.flatMap((c) => c.calls)).not.toContain('play');
    expect(pool.taskRunning).toBe(false);
  });

  it('a step that throws ends the loop, and the next start makes the wanted players', async () => {
    pool.checkPoolVideoPlayer(wanted(1, 2));
    await run();
    pool.checkPoolVideoPlayer(wanted(1, 2, 3));
    // The step reads the protected URLs outside its own try block, so this error reaches the catch
    // in `startTask`, which clears `taskRunning`. It is thrown once, so the next start can finish
    // the work.
    jest.spyOn(pool, 'allKeepAliveUrls').mockImplementationOnce(() => {
      throw new TypeError('broken scope');
    });
    await expect(pool.startTask()).resolves.toBeUndefined();
    expect(pool.taskRunning).toBe(false);
    await run();
    expect(urlsOf()).toEqual([url(1), url(2), url(3)]);
  });

  it('one step disposes a surplus player and makes the wanted one', async () => {
    pool.checkPoolVideoPlayer(wanted(1));
    await run();
    const surplus = pool.poolModel.vcList[0];
    pool.checkPoolVideoPlayer(wanted(2));
    const create = jest.spyOn(CustomVideoPlayerController, 'CreateCustomVideoPlayerController');
    // Not awaited on purpose: an async function runs synchronously up to its first real wait. With
    // a player to create, the step does not wait for the disposal, so both have begun when this
    // call returns.
    const started = pool.startTask();
    // the first step has started both, up to the creation it waits for
    expect(create).toHaveBeenCalledTimes(1);
    expect(urlsOf()).toEqual([url(2)]);
    await started;
    expect(surplus.playerStatus).toBe(VideoPlayerStatus.dispose);
    expect(engine.controllers.map((c) => c.disposed)).toEqual([true, false]);
  });

  it('keeps a protected player that nobody wants', async () => {
    pool.checkPoolVideoPlayer(wanted(1, 2));
    await run();
    pool.registerKeepAliveScope('tab', [url(1)]);
    pool.checkPoolVideoPlayer(wanted(3));
    await run();
    // Player 1 survives through its scope, 2 is neither wanted nor protected, and 3 is appended
    // behind the survivor.
    expect(urlsOf()).toEqual([url(1), url(3)]);
  });

  it('neither remakes nor removes a wanted failed player', async () => {
    engine.failWith = new Error('no video');
    pool.checkPoolVideoPlayer(wanted(1));
    await run();
    // The engine would succeed now, so a single controller after the second run shows that the
    // failed player still occupies its URL.
    engine.failWith = null;
    await run();
    expect(engine.controllers).toHaveLength(1);
    expect(pool.poolModel.vcList[0].playerStatus).toBe(VideoPlayerStatus.error);
  });

  it('defers disposeAllVc(false) while creating, to the next step', async () => {
    // Taken before the spy replaces the method, and bound because it is called without its object.
    const create = engine.createController.bind(engine);
    jest.spyOn(engine, 'createController').mockImplementationOnce((o) => {
      const c = create(o);
      // Keeps the first creation pending, so the loop waits inside its first step with
      // `taskRunning` true until `releaseInitialize`.
      c.holdInitialize();
      return c;
    });
    pool.registerKeepAliveScope('tab', [url(1)]);
    pool.checkPoolVideoPlayer(wanted(1, 2));
    const loop = pool.startTask();
    // The scopes are cleared at once, but with the loop running the dispose only sets its pending
    // flag.
    pool.disposeAllVc(false);
    expect(engine.last.disposed).toBe(false);
    expect(pool.keepAliveScopes.size).toBe(0);
    engine.last.releaseInitialize();
    await loop;
    // A single entry also proves that URL 2 was never started: the next step checks the pending
    // flag before it looks for work.
    expect(engine.controllers.map((c) => c.disposed)).toEqual([true]);
    expect(pool.poolModel.vcList).toEqual([]);
    expect(pool.poolModel.syncVideoUrls.size).toBe(0);
    expect(pool.taskRunning).toBe(false);
  });

  it('a startTask before that step cancels the deferred dispose', async () => {
    const create = engine.createController.bind(engine);
    jest.spyOn(engine, 'createController').mockImplementationOnce((o) => {
      const c = create(o);
      c.holdInitialize();
      return c;
    });
    pool.checkPoolVideoPlayer(wanted(1, 2));
    const loop = pool.startTask();
    pool.disposeAllVc(false);
    // It clears the pending flag before noticing that the loop already runs, so the first loop
    // carries on and makes player 2.
    void pool.startTask();
    engine.controllers[0].releaseInitialize();
    await loop;
    expect(urlsOf()).toEqual([url(1), url(2)]);
    expect(engine.controllers.some((c) => c.disposed)).toBe(false);
  });

  it('disposeAllVc(true) while idle keeps only the protected players', async () => {
    pool.checkPoolVideoPlayer(wanted(1, 2, 3));
    await run();
    pool.registerKeepAliveScope('tab', [url(2)]);
    // With the loop idle the dispose runs inside this call, so the results can be checked without
    // waiting.
    pool.disposeAllVc(true);
    expect(urlsOf()).toEqual([url(2)]);
    expect(engine.controllers.map((c) => c.disposed)).toEqual([true, false, true]);
  });
});

describe('the swipe check', () => {
  async function poolOf(n: number): Promise<void> {
    pool.checkPoolVideoPlayer(wanted(...Array.from({ length: n }, (_, i) => i)));
    await run();
  }

  it('lets a record without an address through', () => {
    expect(pool.checkPoolEnabelToNextPage(null)).toBe(true);
    expect(pool.checkPoolEnabelToNextPage(ShortVideoInfo.fromMap({ articleType: 1 }))).toBe(true);
  });

  it('over budget (13 players, 6 protected) refuses a ready target, queues and starts the loop', async () => {
    await poolOf(13);
    pool.registerKeepAliveScope('tab', [0, 1, 2, 3, 4, 5].map(url));
    // Emptied so that the check below sees only what the refused swipe queued.
    pool.poolModel.syncVideoUrls.clear();
    const start = jest.spyOn(pool, 'startTask');
    // The limit is 6 protected plus 6, so 13 players exceed 12 and the swipe is refused although
    // video 0 has a player; 12 players would have passed this test.
    expect(pool.checkPoolEnabelToNextPage(info(0))).toBe(false);
    expect([...pool.poolModel.syncVideoUrls.keys()]).toEqual([url(0)]);
    expect(start).toHaveBeenCalledTimes(1);
    // Waits for the loop the swipe started, so it does not run on into the next test.
    await start.mock.results[0].value;
  });

  it('with 5 players refuses a target without a player and queues nothing', async () => {
    await poolOf(5);
    expect(pool.checkPoolEnabelToNextPage(info(4))).toBe(true);
    // With no scopes the limit is 6, so 5 players are within budget and the answer depends only on
    // whether the target has a live player.
    expect(pool.checkPoolEnabelToNextPage(info(9))).toBe(false);
    expect(pool.poolModel.syncVideoUrls.has(url(9))).toBe(false);
    expect(pool.taskRunning).toBe(false);
  });
});

describe('loadVideo', () => {
  it('returns the live player of the URL, and a new one after it was disposed', async () => {
    const a = pool.loadVideo(url(1), info(1));
    expect(a.playerStatus).toBe(VideoPlayerStatus.init);
    expect(pool.loadVideo(url(1), info(1))).toBe(a);
    await a.controllerDispose();
    const b = pool.loadVideo(url(1), info(1), { autoPlay: true });
    expect(b).not.toBe(a);
    // `loadVideo` does not wait for the creation it starts, so two microtask turns let it get as
    // far as playing.
    await Promise.resolve();
    await Promise.resolve();
    expect(engine.last.calls).toContain('play');
  });
});
