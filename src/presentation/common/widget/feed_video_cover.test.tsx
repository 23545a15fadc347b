/*
 * Mounts the feed card's cover with a fake video engine in the service locator, so no real player
 * is made. The tests change the playing prop or the feed's visibility, feed the fake controllers
 * positions and errors, and then compare the testIDs on screen with the controllers the engine has
 * made and disposed.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Image, type ImageRef } from 'expo-image';
import React from 'react';
import { View } from 'react-native';

import { getIt } from '@/core/di/get_it';
import { VideoPlayerFactory, type VideoEngines } from '@/core/widgets/video/video_player_factory';
import { FakeVideoEngine } from '@/platform/video_player/testing/fake_video_engine';

import { FeedPlaybackProvider } from './feed_playback';
import { FeedVideoCover, isClipUrl } from './feed_video_cover';

const CLIP = 'https://img.orvena.com/article/3/video_cover.mp4';
const STILL = 'https://img.orvena.com/article/3/thumb.jpg';
/**
 * Opening a clip goes through promises; the zero timeout lets them settle inside act, so the state
 * changes they cause are rendered before the next check.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

let engine: FakeVideoEngine;
beforeEach(() => {
  getIt.reset();
  engine = new FakeVideoEngine();
  getIt.registerSingleton(VideoPlayerFactory, new VideoPlayerFactory({ stock: engine } as unknown as VideoEngines));
});

const cover = (url: string, playing: boolean) => (
  <FeedVideoCover thumbnail={STILL} url={url} width={160} height={213} playing={playing} />
);
/**
 * The engine's list keeps disposed controllers, so its length counts the players ever made and
 * this filter gives those still held.
 */
const live = () => engine.controllers.filter((c) => !c.disposed);

describe('isClipUrl', () => {
  // Only the path's ending counts, in either case, and only for http and https:
  // 'COVER.MP4?x=1#t=2' is a clip, while 'cover.jpg?name=clip.mp4' ends in .jpg once its query is
  // set aside.
  it.each([
    [CLIP, true],
    ['https://video.orvena.com/a/COVER.MP4?x=1#t=2', true],
    ['http://live.orvena.com/room/1/stream.m3u8', true],
    ['https://img.orvena.com/a/cover.webp', false],
    ['https://img.orvena.com/a/cover.jpg?name=clip.mp4', false],
    ['https://img.orvena.com/a/clip.mp4.jpg', false],
    ['file:///sdcard/clip.mp4', false],
    ['javascript:alert(1)//.mp4', false],
    ['', false],
  ])('%s → %s', (url, clip) => expect(isClipUrl(url)).toBe(clip));
});

describe('FeedVideoCover', () => {
  it('keeps the still until the muted clip has a frame, and ends the player when the card stops playing', async () => {
    const view = render(cover(CLIP, false));
    expect(engine.controllers).toHaveLength(0);
    expect(screen.getByTestId('card-cover')).toBeTruthy();

    view.rerender(cover(CLIP, true));
    await flush();
    const c = engine.last;
    expect(c.options.url).toBe(CLIP);
    expect(c.muted).toBe(true);
    expect(c.calls).toEqual(['initialize', 'play']);
    // open and playing, but no frame yet: the still stays in front
    expect(screen.getByTestId('card-cover-opening')).toHaveStyle({ opacity: 0 });

    // A position past zero is the sign of a first frame; initialize and play alone do not bring
    // the video to the front.
    act(() => c.update({ positionMs: 40 }));
    await flush();
    expect(screen.getByTestId('card-cover-playing')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('card-cover-video')).toBeTruthy();
    expect(screen.getByTestId('card-cover')).toBeTruthy();

    view.rerender(cover(CLIP, false));
    // No flush comes before this check: the player has to be gone by the end of the render that
    // stops it.
    expect(c.disposed).toBe(true);
    expect(screen.queryByTestId('card-cover-playing')).toBeNull();
  });

  // The first function runs before the mount, to make opening fail; the second runs once the clip
  // is open, to break it in play.
  it.each([
    ['fails to open', (e: FakeVideoEngine) => (e.failWith = new Error('MEDIA_ERR_SRC_NOT_SUPPORTED')), () => {}],
    [
      'reports an error while playing',
      () => {},
      (e: FakeVideoEngine) => e.last.update({ errorDescription: 'MEDIA_ERR_NETWORK' }),
    ],
  ])('drops to the still for good when the clip %s', async (_what, before, during) => {
    before(engine);
    const view = render(cover(CLIP, true));
    await flush();
    act(() => during(engine));
    await flush();
    expect(screen.queryByTestId('card-cover-opening')).toBeNull();
    expect(screen.getByTestId('card-cover')).toBeTruthy();
    expect(live()).toEqual([]);

    view.rerender(cover(CLIP, false));
    view.rerender(cover(CLIP, true));
    await flush();
    // Stopping and starting again would normally make a second player; a count still at one shows
    // that the card remembers the failure.
    expect(engine.controllers).toHaveLength(1);
  });

  it('runs one player for the one playing card of a feed', async () => {
    // The '?b' gives the two cards different addresses, so the list of live players also tells
    // which card is playing.
    const feed = (playing: 0 | 1) => (
      <View>
        <FeedVideoCover thumbnail={STILL} url={CLIP} width={160} height={213} playing={playing === 0} />
        <FeedVideoCover thumbnail={STILL} url={`${CLIP}?b`} width={160} height={213} playing={playing === 1} />
      </View>
    );
    const view = render(feed(0));
    await flush();
    expect(live().map((c) => c.options.url)).toEqual([CLIP]);
    view.rerender(feed(1));
    await flush();
    expect(live().map((c) => c.options.url)).toEqual([`${CLIP}?b`]);
    view.unmount();
    expect(live()).toEqual([]);
  });

  it('stops its clip while the feed is out of sight, and plays it again when the feed comes back', async () => {
    // The card's playing prop stays true throughout, so only the provider's value can stop the
    // clip.
    const inFeed = (inFront: boolean) => <FeedPlaybackProvider value={inFront}>{cover(CLIP, true)}</FeedPlaybackProvider>;
    const view = render(inFeed(true));
    await flush();
    expect(live()).toHaveLength(1);
    view.rerender(inFeed(false));
    expect(live()).toEqual([]);
    expect(screen.getByTestId('card-cover')).toBeTruthy();
    view.rerender(inFeed(true));
    await flush();
    expect(live()).toHaveLength(1);
    // The old player was disposed, so this is a new one that starts from initialize, not a resumed
    // one.
    expect(engine.last.calls).toEqual(['initialize', 'play']);
  });

  it('plays an animated picture as a picture, with no player', async () => {
    const load = jest.spyOn(Image, 'loadAsync').mockResolvedValue({ width: 4, height: 3 } as unknown as ImageRef);
    const webp = 'https://img.orvena.com/article/3/dynamic.webp';
    render(cover(webp, true));
    expect(screen.getByTestId('card-cover-preview')).toBeTruthy();
    // the picture loads and is drawn in the card
    expect(await within(screen.getByTestId('card-cover-preview')).findByTestId('custom-image-picture')).toBeTruthy();
    expect(load.mock.calls.map(([source]) => (source as { uri: string }).uri)).toContain(webp);
    expect(engine.controllers).toHaveLength(0);
    load.mockRestore();
  });
});
