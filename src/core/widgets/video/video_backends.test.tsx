/*
 * Runs the video backends against fake engines and the player stub, checking both the engine calls
 * they make and the events they report. The two stock players share one set of cases where they
 * agree and have separate cases for completion. The playlist backends are checked for how
 * positions, refused addresses and resets interact. Events are collected in arrays and compared
 * after a flush, because they are not read until pending work has run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FakeMpvEngine } from '../../../platform/video_player/testing/fake_mpv_engine';
import { FakeVideoEngine } from '../../../platform/video_player/testing/fake_video_engine';
import { AliPlayerFactoryStub, AliListPlayerStub } from '../../stub/ali_player_stub';
import { aliViewSize, VideoAliPlayer } from './video_ali_player';
import { VideoBetterPlayer } from './video_better_player';
import { VideoMediaKitPlayer } from './video_media_kit_player';
import { VideoOfficialPlayer } from './video_official_player';
import { NotInitializedError, OVVideoPlayerConfig, VideoCacheMaxSizeType, VideoPlaybackType } from './video_player_ov';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets pending
 * events arrive before an assertion.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const config = (o: ConstructorParameters<typeof OVVideoPlayerConfig>[0]) => new OVVideoPlayerConfig(o);
const URL_A = 'https://video.orvena.com/a.mp4';

/**
 * Gives an opened stock player with its three event listeners attached and an empty record to
 * start from.
 */
async function twin(kind: 'better' | 'official') {
  const engine = new FakeVideoEngine();
  const player = kind === 'better' ? new VideoBetterPlayer(engine) : new VideoOfficialPlayer(engine);
  await player.initialize(config({ url: URL_A }));
  const events: unknown[][] = [];
  player.subCompletedListenFunc((v) => events.push(['completed', v]));
  player.subPositionListenFunc((v) => events.push(['position', v]));
  player.subPlayingListenFunc((v) => events.push(['playing', v]));
  await flush();
  // Empties the array in place, dropping whatever arrived on subscribing. The listeners hold this
  // same array, so a new one would not receive their events.
  events.length = 0;
  return { engine, player, c: engine.last, events };
}

describe('stock twins', () => {
  // These players need a single url. A list alone makes initialize return before it creates a
  // controller, so play has nothing to act on and isPlaying is null rather than false.
  it.each(['better', 'official'] as const)('%s: a config with only urls creates nothing', async (kind) => {
    const engine = new FakeVideoEngine();
    const p = kind === 'better' ? new VideoBetterPlayer(engine) : new VideoOfficialPlayer(engine);
    await p.initialize(config({ urls: [URL_A] }));
    await p.play();
    expect(engine.controllers).toHaveLength(0);
    expect(p.isPlaying).toBeNull();
    render(p.buildVideoWidget());
    expect(screen.getByTestId('video_empty_box')).toBeTruthy();
  });

  // Muting needs an explicit false. The null row shows that an unset option keeps the sound on.
  it.each([
    ['better', false, true],
    ['better', null, false],
    ['official', false, true],
    ['official', true, false],
  ] as const)('%s with audio %s plays muted: %s', async (kind, audioEnabled, muted) => {
    const engine = new FakeVideoEngine();
    const p = kind === 'better' ? new VideoBetterPlayer(engine) : new VideoOfficialPlayer(engine);
    await p.initialize(config({ url: URL_A, audioEnabled }));
    expect(engine.last.muted).toBe(muted);
  });

  it('better opens with its buffering, no auto-play, and takes the video ratio', async () => {
    const { c, player } = await twin('better');
    expect(c.options).toMatchObject({
      looping: true,
      buffer: {
        minBufferMs: 3000,
        maxBufferMs: 8000,
        bufferForPlaybackMs: 1000,
        bufferForPlaybackAfterRebufferMs: 2000,
      },
    });
    // The single entry is the proof of no auto-play: a start would add 'play' after 'initialize'.
    expect(c.calls).toEqual(['initialize']);
    // The ratio comes from the fake's 1280 × 720 video, about 1.78, and is set on the controller
    // while opening.
    expect(c.aspectRatio).toBeCloseTo(1280 / 720);
    expect(player.duration).toBe(10_000);
  });

  // Position 10 000 equals the duration in both updates. The first is still playing and does not
  // count; the second has stopped and gives the one completion.
  it('better completes only while stopped at or past the end', async () => {
    const { c, events } = await twin('better');
    c.update({ playing: true, positionMs: 10_000 });
    c.update({ playing: false, positionMs: 10_000 });
    await flush();
    expect(events.filter((e) => e[0] === 'completed')).toEqual([['completed', true]]);
  });

  // The fall from 9 500 to 200 while playing is what counts as the end here. The last update,
  // stopped at 10 000, would complete the other stock player but adds no second event to this one.
  it('official completes when the looping video jumps back to the start', async () => {
    const { c, events } = await twin('official');
    c.update({ playing: true, positionMs: 9_500 });
    c.update({ playing: true, positionMs: 200 });
    c.update({ playing: false, positionMs: 10_000 });
    await flush();
    expect(events.filter((e) => e[0] === 'completed')).toEqual([['completed', true]]);
  });

  // Positions 1000 and 2000 pass unheard and are not replayed. After resuming, the update to 2500
  // brings only that position, yet the change to playing made during the pause is still reported,
  // because listeners had last heard the older state.
  it.each(['better', 'official'] as const)(
    '%s: paused listeners hear nothing, then every difference since',
    async (kind) => {
      const { c, player, events } = await twin(kind);
      player.pauseAllListeners();
      c.update({ positionMs: 1000 });
      c.update({ positionMs: 2000, playing: true });
      await flush();
      expect(events).toEqual([]);
      player.resumeAllListeners();
      c.update({ positionMs: 2500 });
      await flush();
      expect(events).toEqual([
        ['playing', true],
        ['position', 2500],
      ]);
    },
  );

  it('calls before the source is open do nothing; after dispose everything is ignored', async () => {
    const engine = new FakeVideoEngine();
    const p = new VideoBetterPlayer(engine);
    // Made before initialize, so it must leave no 'play' ahead of 'initialize' in the engine's
    // calls.
    await p.play();
    await p.initialize(config({ url: URL_A }));
    const lines: string[] = [];
    p.subLogListenFunc((l) => lines.push(l));
    await p.play();
    await p.seekTo(1500);
    await p.dispose();
    // Comes after dispose, so neither the engine calls nor the log lines may gain an entry from
    // it.
    await p.pause();
    await flush();
    expect(engine.last.calls).toEqual(['initialize', 'play', 'seekTo 1500', 'dispose']);
    // The slice skips the three lines initialize logs for the start, the size and the duration.
    // The seek to 1500 ms is printed with six decimals of a second.
    expect(lines.slice(3)).toEqual(['Player started playing', 'Seeked to: 0:00:01.500000']);
    // A listener left on the controller would keep the disposed player reachable and notified.
    expect(engine.last.listenerCount).toBe(0);
  });
});

describe('VideoMediaKitPlayer', () => {
  // Opens a player of the given type on a fresh engine, so the call record starts with this
  // player's own opening.
  async function mpv(type: VideoPlaybackType, o: ConstructorParameters<typeof OVVideoPlayerConfig>[0]) {
    const engine = new FakeMpvEngine();
    const p = new VideoMediaKitPlayer(engine, type);
    await p.initialize(config(o));
    return { engine, p };
  }

  it('opens a playlist paused, plays it through once and completes after the last entry', async () => {
    const { engine, p } = await mpv(VideoPlaybackType.live, { urls: ['https://live/a.m3u8', 'https://live/b.m3u8'] });
    const e = engine.last;
    // The expected buffer is 15 × 1024 × 1024.
    expect(e.options).toEqual(expect.objectContaining({ bufferSize: 15_728_640, logLevel: 'error' }));
    expect(e.calls).toEqual(['openPlaylist https://live/a.m3u8,https://live/b.m3u8 @0', 'setPlaylistMode none']);
    const done: boolean[] = [];
    p.subCompletedListenFunc((v) => done.push(v));
    p.subCompletedListenFunc((v) => done.push(v));
    await p.play();
    // Ending the first of two entries moves to index 1 and keeps playing, so no completion may be
    // heard yet.
    e.finishEntry();
    expect(e.state.playlistIndex).toBe(1);
    expect(p.isPlaying).toBe(true);
    e.finishEntry();
    await flush();
    // Two values because there are two subscribers: each hears the end of the list once.
    expect(done).toEqual([true, true]);
    expect(p.isPlaying).toBe(false);
  });

  // Audio is switched off only for the live type with an explicit false. The video type keeps its
  // sound even when given false.
  it.each([
    [VideoPlaybackType.live, false, false],
    [VideoPlaybackType.live, null, true],
    [VideoPlaybackType.video, false, true],
  ])('type %s with audioEnabled %s plays with sound: %s', async (type, audioEnabled, sound) => {
    const { engine } = await mpv(type, {
      url: 'https://live/a.flv',
      audioEnabled,
      videoCacheMaxSizeType: VideoCacheMaxSizeType.cardMin,
    });
    expect(engine.last.state.audioEnabled).toBe(sound);
    // The smallest cache type lowers the buffer to 3 × 1024 × 1024.
    expect(engine.last.options.bufferSize).toBe(3_145_728);
  });

  // A single address is checked before a player exists, so a refused one leaves the engine with
  // none. A playlist is passed on whole, because dropping entries would shift the positions
  // callers use in jumpTo.
  it('takes no single address that is no web stream, and keeps a playlist’s positions for the engine to refuse', async () => {
    const hostile = [
      'javascript:alert(1)',
      '  JaVaScRiPt:alert(1)',
      'file:///sdcard/a.mp4',
      'data:video/mp4;base64,AAAA',
      'https://',
    ];
    for (const url of hostile) {
      const engine = new FakeMpvEngine();
      await new VideoMediaKitPlayer(engine, VideoPlaybackType.live).initialize(config({ url }));
      // The address is compared along with the count so that a failing run names the entry at
      // fault.
      expect([url, engine.players.length]).toEqual([url, 0]);
    }
    const { engine, p } = await mpv(VideoPlaybackType.live, { urls: [...hostile, 'HTTPS://live/a.m3u8'] });
    expect(engine.last.calls[0]).toBe(`openPlaylist ${[...hostile, 'HTTPS://live/a.m3u8'].join(',')} @0`);
    // Five refused entries come first, so the web stream is at index 5. Reaching that index shows
    // that none of them was removed.
    await p.jumpTo(hostile.length);
    expect(engine.last.state.playlistIndex).toBe(hostile.length);
  });

  it('refuses playlists of type videoList, and engine calls fail without an engine', async () => {
    const engine = new FakeMpvEngine();
    await expect(
      new VideoMediaKitPlayer(engine, VideoPlaybackType.videoList).initialize(config({ url: URL_A })),
    ).rejects.toThrow('VideoMediaKitPlayer 未支持 -- VideoPlaybackType.videoList');
    // An empty config is accepted and creates no player. Later calls then fail: play rejects its
    // promise, while the isPlaying getter throws at once and so has to be read inside a function.
    const empty = new VideoMediaKitPlayer(engine, VideoPlaybackType.live);
    await empty.initialize(config({}));
    expect(engine.players).toHaveLength(0);
    await expect(empty.play()).rejects.toThrow(NotInitializedError);
    expect(() => empty.isPlaying).toThrow(NotInitializedError);
  });

  it('jumps, resets its list, and keeps paused subscriptions on removeActiveListeners', async () => {
    const { engine, p } = await mpv(VideoPlaybackType.live, { urls: ['https://v/a', 'https://v/b', 'https://v/c'] });
    await p.jumpTo(2);
    await p.controllerResetUrls([]);
    await p.controllerResetUrls(['javascript:alert(1)', 'file:///sdcard/d.mp4']);
    await p.controllerResetUrls(['data:video/mp4;base64,AAAA', 'https://v/d']);
    // The first two calls belong to the opening. The empty list and the list without a web stream
    // add none, while the mixed list replaces the playlist whole, from entry 0.
    expect(engine.last.calls.slice(2)).toEqual(['jump 2', 'openPlaylist data:video/mp4;base64,AAAA,https://v/d @0']);
    const heard: number[] = [];
    p.subPositionListenFunc((v) => heard.push(v));
    p.pauseAllListeners();
    // Subscribed after the pause, so this is the one active subscription when
    // removeActiveListeners runs; the position one is paused and stays listed. The value -1 marks
    // a playing event among the positions.
    p.subPlayingListenFunc(() => heard.push(-1));
    p.removeActiveListeners();
    // Cancels what is still listed, which is the paused position subscription. That is why the
    // seek to 300 below is not heard even after resuming.
    p.removeAllListeners();
    p.resumeAllListeners();
    await p.seekTo(300);
    await p.play();
    await flush();
    // dropped from the list, not cancelled: its owner still hears it
    expect(heard).toEqual([-1]);
  });
});

describe('VideoAliPlayer on the stub', () => {
  it('shows the stub view, reports nothing, and logs its calls', async () => {
    const p = new VideoAliPlayer(new AliPlayerFactoryStub(), VideoPlaybackType.videoList);
    await p.initialize(config({ urls: ['https://v/1.mp4', 'https://v/2.mp4'] }));
    const lines: string[] = [];
    p.subLogListenFunc((l) => lines.push(l));
    await p.play();
    await flush();
    expect(lines).toEqual(['Player started playing']);
    // Still false after play, and the duration is null: this backend reports neither from the
    // player.
    expect(p.isPlaying).toBe(false);
    expect(p.duration).toBeNull();
    render(p.buildVideoWidget({ aspectRatio: 16 / 9 }));
    // The test renderer does no layout, so the event is sent by hand; without it the box stays
    // empty. A width of 360 at 16:9 then gives the height of 202.5 checked below.
    fireEvent(screen.getByTestId('ali_video_box'), 'layout', { nativeEvent: { layout: { width: 360, height: 1000 } } });
    expect(screen.getByText('AliPlayer Stub (Simulator)')).toBeTruthy();
    expect(screen.getByTestId('ali_player_view')).toHaveStyle({
      width: 360,
      height: 202.5,
      backgroundColor: '#000000',
    });
  });

  // The factory is made to return a known list player so that its calls can be watched.
  it('moves only to entries of its list, and an empty reset changes nothing', async () => {
    const factory = new AliPlayerFactoryStub();
    const list = new AliListPlayerStub();
    const moveTo = jest.spyOn(list, 'moveTo');
    const clear = jest.spyOn(list, 'clear');
    jest.spyOn(factory, 'createAliListPlayer').mockReturnValue(list);
    const p = new VideoAliPlayer(factory, VideoPlaybackType.videoList);
    // Before initialize there is no config, and a jump is an error rather than being ignored.
    await expect(p.jumpTo(0)).rejects.toThrow(NotInitializedError);
    const c = config({ urls: ['https://v/1.mp4', 'https://v/2.mp4'] });
    await p.initialize(c);
    // The list has two entries, so 2 is just past its end and is dropped; only the jump to 1
    // reaches the player, as the string '1'.
    await p.jumpTo(2);
    await p.jumpTo(1);
    await p.controllerResetUrls([]);
    expect(moveTo.mock.calls).toEqual([['1']]);
    expect(clear).not.toHaveBeenCalled();
    expect(c.urls).toHaveLength(2);
  });

  // Identifiers follow the caller's list, gaps included. Of six addresses, those at 0, 3 and 5 are
  // added under just these numbers, and upper-case schemes are accepted.
  it("refuses addresses that are no web stream but keeps the caller's positions", async () => {
    const factory = new AliPlayerFactoryStub();
    const list = new AliListPlayerStub();
    const added = jest.spyOn(list, 'addUrlSource');
    const moveTo = jest.spyOn(list, 'moveTo');
    const clear = jest.spyOn(list, 'clear');
    jest.spyOn(factory, 'createAliListPlayer').mockReturnValue(list);
    const p = new VideoAliPlayer(factory, VideoPlaybackType.videoList);
    const c = config({ urls: ['javascript:alert(1)', 'https://v/1.mp4'] });
    await p.initialize(c);
    const urls = [
      'https://v/0.mp4',
      '  JaVaScRiPt:alert(1)',
      'file:///sdcard/2.mp4',
      'HTTPS://V/3.MP4',
      'data:video/mp4;base64,AAAA',
      'http://v/5.m3u8?a=%2F',
    ];
    await p.controllerResetUrls(urls);
    expect(added.mock.calls).toEqual([
      ['https://v/0.mp4', '0'],
      ['HTTPS://V/3.MP4', '3'],
      ['http://v/5.m3u8?a=%2F', '5'],
    ]);
    // The config keeps the refused addresses too; jumpTo needs them in place to check an index
    // against the caller's positions.
    expect(c.urls).toEqual(urls);
    // The reset itself has already moved to entry 0, which must not mix with the jumps counted
    // next.
    moveTo.mockClear();
    // Awaited one by one so the moves come in a fixed order. Positions 1, 2 and 4 were refused,
    // and 6 and -1 lie outside the list, so only 3 and 5 move.
    for (const i of [3, 5, 1, 2, 4, 6, -1]) await p.jumpTo(i);
    // the caller's 3rd and 5th entries, not whatever came 3rd and 5th after the refusals
    expect(moveTo.mock.calls).toEqual([['3'], ['5']]);
    // a list handed over at set-up keeps its positions too
    added.mockClear();
    await p.controllerResetUrls(new OVVideoPlayerConfig({ urls: ['file:///x.mp4', 'https://v/b.mp4'] }).urls);
    expect(added.mock.calls).toEqual([['https://v/b.mp4', '1']]);
    // a list with nothing playable is refused whole: the old list stays
    clear.mockClear();
    // Refusal comes before both the clear and the write to the config, so the player's entries and
    // the stored urls stay as the previous reset left them.
    await p.controllerResetUrls(['file:///a.mp4', 'javascript:void 0']);
    expect(clear).not.toHaveBeenCalled();
    expect(c.urls).toEqual(['file:///x.mp4', 'https://v/b.mp4']);
  });

  // One case per limiting side: the tall space is bound by its width (360 ÷ 16 × 9 = 202.5), the
  // wide one by its height (360 × 16 ÷ 9 = 640).
  it.each([
    [360, 1000, { width: 360, height: 202.5 }],
    [1000, 360, { width: 640, height: 360 }],
  ])('the view in %s × %s is %j', (w, h, size) => {
    expect(aliViewSize(w, h, 16 / 9)).toEqual(size);
    expect(aliViewSize(w, h, null)).toEqual({ width: w, height: h });
  });
});
