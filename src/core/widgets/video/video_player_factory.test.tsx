/*
 * Checks which backend the factory picks, what a config works out from its options, and the
 * behaviour that backends share. Fake engines stand in for the real ones, so the backends run
 * without native playback. The later groups initialize real backend classes on those fakes to test
 * disposal and the buffered log stream.
 */
import { render, screen } from '@testing-library/react-native';

import { StreamStateError } from '../../../platform/video_player/event_stream';
import { FakeMpvEngine } from '../../../platform/video_player/testing/fake_mpv_engine';
import { FakeVideoEngine } from '../../../platform/video_player/testing/fake_video_engine';
import { AliPlayerFactoryStub } from '../../stub/ali_player_stub';
import { VideoAliPlayer } from './video_ali_player';
import { VideoBetterPlayer } from './video_better_player';
import { VideoMediaKitPlayer } from './video_media_kit_player';
import { VideoOfficialPlayer } from './video_official_player';
import { VideoPlayerFactory } from './video_player_factory';
import {
  NotImplementedError,
  OVVideoPlayerConfig,
  VideoCacheMaxSizeType,
  VideoPlaybackType,
  VideoPlayPlatformType,
} from './video_player_ov';

/**
 * A zero timer fires after the pending promise callbacks, so work queued by a backend has run when
 * this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * New engines on each call keep one case's players out of the next.
 */
function factory() {
  const stock = new FakeVideoEngine();
  const mpv = new FakeMpvEngine();
  return { stock, mpv, factory: new VideoPlayerFactory({ stock, mpv, ali: new AliPlayerFactoryStub() }) };
}

describe('VideoPlayerFactory', () => {
  // The undefined row goes through the default parameter, which makes it a plain video.
  it.each([
    [VideoPlaybackType.video, VideoBetterPlayer],
    [VideoPlaybackType.live, VideoMediaKitPlayer],
    [VideoPlaybackType.videoList, VideoAliPlayer],
    [undefined, VideoBetterPlayer],
  ])('playback type %s gets its backend', (type, cls) => {
    expect(factory().factory.createPlayer(type)).toBeInstanceOf(cls);
  });

  // The value 7 is in no enum member, hence the cast; it falls to the switch's default branch. The
  // playback type stays live in each row, showing that the platform alone decides the class.
  it.each([
    [VideoPlayPlatformType.official, VideoOfficialPlayer],
    [VideoPlayPlatformType.better, VideoBetterPlayer],
    [VideoPlayPlatformType.mediaKit, VideoMediaKitPlayer],
    [VideoPlayPlatformType.ali, VideoAliPlayer],
    [7 as VideoPlayPlatformType, VideoAliPlayer],
  ])('platform %s gets its backend', (platform, cls) => {
    expect(factory().factory.creatPlayerByPlatform(platform, VideoPlaybackType.live)).toBeInstanceOf(cls);
  });

  it('hands the playback type to the media-engine backend', () => {
    // The factory returns the abstract type, which has no `playbackType`, so the cast is needed to
    // read it.
    const p = factory().factory.createPlayer(VideoPlaybackType.live) as VideoMediaKitPlayer;
    expect(p.playbackType).toBe(VideoPlaybackType.live);
  });
});

describe('OVVideoPlayerConfig', () => {
  // A size is its MiB count times 1,048,576, so 15 gives 15,728,640. Class 9 lies past the table's
  // end and is clamped to index 3, the 3 MiB entry.
  it.each([
    [VideoCacheMaxSizeType.max, 15, 15_728_640],
    [VideoCacheMaxSizeType.normal, 10, 10_485_760],
    [VideoCacheMaxSizeType.cardMax, 5, 5_242_880],
    [VideoCacheMaxSizeType.cardMin, 3, 3_145_728],
    [9 as VideoCacheMaxSizeType, 3, 3_145_728],
  ])('size class %s is %s MiB', (type, mb, bytes) => {
    const c = new OVVideoPlayerConfig({ url: 'https://v/a.mp4', videoCacheMaxSizeType: type });
    expect(c.videoCacheMaxSizeMB).toBe(mb);
    expect(c.videoCacheMaxSizeBytes).toBe(bytes);
  });

  // An empty address and an empty list together are still no source, while either kind filled in
  // is enough by itself.
  it.each([
    [{}, false],
    [{ url: '', urls: [] }, false],
    [{ url: 'https://v/a.mp4' }, true],
    [{ urls: ['https://v/a.m3u8'] }, true],
  ])('%j has a source: %s', (options, has) => {
    expect(new OVVideoPlayerConfig(options).hasSource).toBe(has);
  });
});

describe('base operations', () => {
  it.each([VideoPlayPlatformType.official, VideoPlayPlatformType.better])('platform %s has no list operations', async (platform) => {
    const p = factory().factory.creatPlayerByPlatform(platform, VideoPlaybackType.video);
    // Given an error object, `toThrow` compares the message only, not the class.
    await expect(p.jumpTo(1)).rejects.toThrow(new NotImplementedError('jumpTo 未实现：子类如需支持跳转请覆盖该方法'));
    await expect(p.controllerResetUrls(['a'])).rejects.toThrow('controllerResetUrls 未实现：子类如需支持跳转请覆盖该方法');
    // The two remove methods throw at once instead of rejecting, so they are wrapped in a function
    // rather than awaited.
    expect(() => p.removeActiveListeners()).toThrow('removeActiveListeners 未实现：子类如需支持请覆盖该方法');
    expect(() => p.removeAllListeners()).toThrow('removeAllListeners 未实现：子类如需支持请覆盖该方法');
  });

  it.each([VideoPlaybackType.video, VideoPlaybackType.live, VideoPlaybackType.videoList])(
    'type %s: after dispose the view is an empty box and a second dispose does nothing',
    async (type) => {
      const { factory: f } = factory();
      const p = f.createPlayer(type);
      // A plain video gets a null list and so a single source; the other two types get a playlist
      // of one entry.
      await p.initialize(new OVVideoPlayerConfig({ url: 'https://v/a.mp4', urls: type === VideoPlaybackType.video ? null : ['https://v/a.mp4'] }));
      await p.dispose();
      await expect(p.dispose()).resolves.toBeUndefined();
      // Rendered only after both disposals, so the box proves the view no longer depends on a
      // running engine.
      render(p.buildVideoWidget());
      expect(screen.getByTestId('video_empty_box')).toBeTruthy();
    },
  );
});

describe('event streams of the stock twins', () => {
  it('take one listener and hold the lines written before it', async () => {
    const { factory: f } = factory();
    const p = f.createPlayer(VideoPlaybackType.video);
    await p.initialize(new OVVideoPlayerConfig({ url: 'https://v/a.mp4' }));
    const lines: string[] = [];
    p.subLogListenFunc((l) => lines.push(l));
    // Nothing arrives during the subscribing call itself; the held lines come only after the
    // flush.
    expect(lines).toEqual([]);
    await flush();
    // All three lines were written during `initialize`, before there was a listener. The last is
    // 10,000 ms in the form of `durationText`: 0 hours, 00 minutes, 10 seconds and six digits of
    // microseconds.
    expect(lines).toEqual(['VideoPlayer initialized: true', 'Video size: Size(1280.0, 720.0)', 'Video duration: 0:00:10.000000']);
    expect(() => p.subLogListenFunc(() => {})).toThrow(StreamStateError);
  });
});
