/*
 * Drives the playlist player and its view over a fake stock engine. Each test opens entries, then
 * plays the engine's part by updating the latest controller or replacing its play, and reads the
 * outcome from the player's streams, its state and the controllers' recorded calls. The view tests
 * also watch the keep-awake calls and the lifecycle subscription, both mocked. Stream events
 * arrive on a later turn, so flush comes before reading them.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { AppLifecycleState } from '../app_lifecycle/app_lifecycle';
import { StockMpvEngine } from './mpv_engine';
import { FakeVideoEngine } from './testing/fake_video_engine';

/**
 * Keep-awake calls in order, each as "on" or "off" followed by its tag.
 */
const mockAwake: string[] = [];
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: async (tag: string) => void mockAwake.push(`on ${tag}`),
  deactivateKeepAwake: async (tag: string) => void mockAwake.push(`off ${tag}`),
}));
/**
 * Holds the view's lifecycle listeners: tests send states through it, and its size shows whether
 * the view unsubscribed.
 */
const mockLifecycle = new Set<(s: AppLifecycleState) => void>();
jest.mock('../app_lifecycle/app_lifecycle', () => ({
  AppLifecycle: {
    subscribe: (l: (s: AppLifecycleState) => void) => {
      mockLifecycle.add(l);
      return () => mockLifecycle.delete(l);
    },
  },
}));

/**
 * A zero timer fires after the pending microtasks, so events and promise callbacks already queued
 * have run once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const OPTIONS = { bufferSize: 3_145_728, logLevel: 'error', protocols: ['https'] } as const;

function engine() {
  const stock = new FakeVideoEngine();
  const player = new StockMpvEngine(stock).createPlayer(OPTIONS);
  const heard: [string, unknown][] = [];
  // Both listeners write into one list before anything is opened, so no event is missed and their
  // order is kept.
  player.stream.completed.listen((v) => heard.push(['completed', v]));
  player.stream.playing.listen((v) => heard.push(['playing', v]));
  return { stock, player, heard };
}

describe('the media engine over the stock engine', () => {
  it('plays a playlist through once, entry after entry, and completes after the last', async () => {
    const { stock, player, heard } = engine();
    await player.openPlaylist(['https://live/a.m3u8', 'https://live/b.m3u8'], 0);
    await player.setPlaylistMode('none');
    // Opening only prepares the entry; 'play' appears once the player is told to.
    expect(stock.last.calls).toEqual(['initialize']);
    await player.play();
    // The end of the first entry must dispose its controller and open the second, which then plays
    // without another call to play().
    stock.last.update({ ended: true, playing: false });
    await flush();
    expect(stock.controllers.map((c) => c.options.url)).toEqual(['https://live/a.m3u8', 'https://live/b.m3u8']);
    expect(stock.controllers[0].disposed).toBe(true);
    expect(stock.last.calls).toEqual(['initialize', 'play']);
    expect(player.state.playlistIndex).toBe(1);
    // Now the last entry ends: in mode 'none' that gives the single completed event and no third
    // controller.
    stock.last.update({ ended: true, playing: false });
    await flush();
    expect(heard.filter(([k]) => k === 'completed')).toEqual([['completed', true]]);
    expect(stock.controllers).toHaveLength(2);
  });

  // Entry 1 is the last of two. 'loop' wraps to entry 0 on a second controller, while 'single'
  // stays at 1 and keeps the first controller.
  it.each([
    ['loop', 0, 2],
    ['single', 1, 1],
  ] as const)('in mode %s the end of entry 1 of 2 goes on at entry %s', async (mode, index, players) => {
    const { stock, player, heard } = engine();
    await player.openPlaylist(['https://v/a', 'https://v/b'], 1);
    await player.setPlaylistMode(mode);
    await player.play();
    stock.last.update({ ended: true });
    await flush();
    expect(player.state.playlistIndex).toBe(index);
    expect(stock.controllers).toHaveLength(players);
    expect(heard.some(([k]) => k === 'completed')).toBe(false);
  });

  it('without audio every entry plays muted', async () => {
    const { stock, player } = engine();
    // Chosen before anything is open, so the player has to remember it and apply it to each
    // controller it makes later.
    await player.selectNoAudio();
    await player.openPlaylist(['https://v/a', 'https://v/b'], 0);
    await player.jump(1);
    // Past the end of a two-entry list: the jump neither throws nor opens a controller.
    await player.jump(5);
    expect(stock.controllers.map((c) => [c.options.url, c.muted])).toEqual([
      ['https://v/a', true],
      ['https://v/b', true],
    ]);
  });

  it('reports an entry that cannot be opened on its error stream, and fails once disposed', async () => {
    const { stock, player } = engine();
    const errors: string[] = [];
    const logs: string[] = [];
    player.stream.error.listen((e) => errors.push(e));
    player.stream.log.listen((e) => logs.push(e.text));
    // Set before the opening, so open() itself meets the failure; it still resolves, and the error
    // stream carries the message.
    stock.failWith = new Error('HTTP 404');
    await player.open('https://live/gone.m3u8');
    stock.last.update({ errorDescription: 'MEDIA_ERR_NETWORK' });
    // a text that names its stream already is left as it is
    stock.last.update({ errorDescription: 'HTTP 403 https://live/gone.m3u8' });
    await flush();
    // each names the stream it came from
    expect(errors).toEqual([
      'HTTP 404: https://live/gone.m3u8',
      'MEDIA_ERR_NETWORK: https://live/gone.m3u8',
      'HTTP 403 https://live/gone.m3u8',
    ]);
    // The failed opening is not logged; only the two errors the running engine reported reach both
    // streams.
    expect(logs).toEqual(['MEDIA_ERR_NETWORK: https://live/gone.m3u8', 'HTTP 403 https://live/gone.m3u8']);
    await player.dispose();
    await expect(player.play()).rejects.toThrow('disposed');
  });

  it('opens no entry that is no web stream: it fails on the error stream, and the others keep their positions', async () => {
    // Wrong schemes, and at the end a right scheme without a host.
    const hostile = ['javascript:alert(1)', 'file:///sdcard/a.mp4', 'data:video/mp4;base64,AAAA', 'rtmp://live/a', 'https://'];
    const { stock, player } = engine();
    const errors: string[] = [];
    player.stream.error.listen((e) => errors.push(e));
    await player.openPlaylist([...hostile, 'https://live/b.m3u8'], 0);
    // Starts at 1 because openPlaylist has already tried entry 0; that makes one error per refused
    // address.
    for (let i = 1; i < hostile.length; i += 1) await player.jump(i);
    expect(stock.controllers).toEqual([]);
    expect(errors).toEqual(hostile.map((url) => `Not a playable stream address: ${url}`));
    // Index 5 still means the sixth entry, since refused ones are not taken out of the list.
    await player.jump(hostile.length);
    expect(stock.controllers.map((c) => c.options.url)).toEqual(['https://live/b.m3u8']);
  });

  it.each([
    ['no playable source', 'NotSupportedError', false],
    ['anything else', 'NotAllowedError', true],
  ])('a play refused for %s is thrown: %s', async (_n, name, thrown) => {
    const { stock, player } = engine();
    await player.open('https://live/a.mp4');
    // Replaces the controller's play with one that rejects. The message is the same in both rows,
    // so only the error's name can decide: NotSupportedError is swallowed, NotAllowedError reaches
    // the caller.
    stock.last.play = async () => {
      throw Object.assign(new Error('refused'), { name });
    };
    const played = player.play();
    if (thrown) await expect(played).rejects.toThrow('refused');
    else await expect(played).resolves.toBeUndefined();
  });
});

describe('the media engine view', () => {
  beforeEach(() => {
    mockAwake.length = 0;
    mockLifecycle.clear();
  });

  // Opens a stream and renders the view without starting playback; states() strips the tags,
  // leaving just "on" and "off".
  const shown = async () => {
    const stock = new FakeVideoEngine();
    const mpv = new StockMpvEngine(stock);
    const player = mpv.createPlayer(OPTIONS);
    await player.open('https://live/a.m3u8');
    const view = render(<mpv.View output={mpv.createVideoOutput(player)} fit="contain" />);
    const states = () => mockAwake.map((a) => a.split(' ')[0]);
    return { stock, player, view, states };
  };
  // Sends to a copy of the listeners and flushes inside act, so React has applied the resulting
  // updates before the test goes on.
  const moveTo = (state: AppLifecycleState) =>
    act(async () => {
      for (const l of Array.from(mockLifecycle)) l(state);
      await flush();
    });

  it('keeps the screen on while the player plays, under one tag, and lets it go when it stops or leaves', async () => {
    const { player, view, states } = await shown();
    await act(async () => {
      await player.play();
      await flush();
    });
    // A single "on" also shows that opening and rendering alone did not hold the screen.
    expect(states()).toEqual(['on']);
    await act(async () => {
      await player.pause();
      await flush();
    });
    await act(async () => {
      await player.play();
      await flush();
    });
    expect(states()).toEqual(['on', 'off', 'on']);
    // The lock is held per tag: an "off" under another tag would leave the screen on.
    expect(new Set(mockAwake.map((a) => a.split(' ')[1])).size).toBe(1);
    // Unmounted while still playing, so the view itself has to let the screen go.
    view.unmount();
    await flush();
    expect(states()).toEqual(['on', 'off', 'on', 'off']);
    expect(mockLifecycle.size).toBe(0);
  });

  it('pauses the player when the app goes to the background and does not resume it on return', async () => {
    const { stock, player, states } = await shown();
    await act(async () => {
      await player.play();
      await flush();
    });
    // A merely inactive app keeps playing; only 'paused' stops the player.
    await moveTo('inactive');
    expect(player.state.playing).toBe(true);
    await moveTo('paused');
    expect(player.state.playing).toBe(false);
    await moveTo('resumed');
    expect(player.state.playing).toBe(false);
    // The list ends with 'pause': coming back added no second 'play'.
    expect(stock.last.calls).toEqual(['initialize', 'play', 'pause']);
    expect(states()).toEqual(['on', 'off']);
  });

  it('a player disposed under the view takes the background quietly', async () => {
    const { player, view } = await shown();
    // The view outlives its player here, so the background signal reaches one that is already
    // disposed and must not throw.
    await player.dispose();
    await moveTo('paused');
    view.unmount();
    // Nothing was played, so the screen was neither held nor let go.
    expect(mockAwake).toEqual([]);
  });
});
