/*
 * Checks the live controller's states from opening to disposal, using real backends on fake
 * engines. The record of engine calls shows which requests got through and in what order. Several
 * cases start an opening without awaiting it, so that play, seek or dispose lands in the middle of
 * it.
 */
import { FakeMpvEngine } from '../../../platform/video_player/testing/fake_mpv_engine';
import { FakeVideoEngine } from '../../../platform/video_player/testing/fake_video_engine';
import { AliPlayerFactoryStub } from '../../stub/ali_player_stub';
import { VideoLiveController, VideoPlayerStatus } from './video_live_controller';
import { VideoPlayerFactory } from './video_player_factory';
import { OVVideoPlayerConfig, VideoPlaybackType } from './video_player_ov';

/**
 * Passing undefined for the url picks the default address, which lets a case supply only the list.
 */
function controller(url = 'https://img.orvena.com/video/1/main.mp4', urls: string[] | null = null) {
  const stock = new FakeVideoEngine();
  const mpv = new FakeMpvEngine();
  const c = new VideoLiveController(
    new OVVideoPlayerConfig({ url, urls, title: 't' }),
    new VideoPlayerFactory({ stock, mpv, ali: new AliPlayerFactoryStub() }),
  );
  return { stock, mpv, c };
}

describe('VideoLiveController', () => {
  it('opens, plays once, and seeks then plays on when paused', async () => {
    const { stock, c } = controller();
    await c.setVideoController();
    await Promise.resolve();
    expect(c.status).toBe(VideoPlayerStatus.already);
    await c.play();
    await c.pause();
    await c.seekTo(4000);
    // The opening itself starts playback, so the explicit play right after it adds no call. The
    // seek is made while paused and is therefore followed by a second play.
    expect(stock.last.calls).toEqual(['initialize', 'play', 'pause', 'seekTo 4000', 'play']);
    expect(c.isPlaying).toBe(true);
  });

  it('completes its opening only once play has answered', async () => {
    const { stock, c } = controller();
    // Bound before the spy replaces the method, so the mock can still run the real opening and
    // then swap in a play that stays pending until answer is called.
    const opened = c.creatVideoController.bind(c);
    let answer: () => void = () => undefined;
    jest.spyOn(c, 'creatVideoController').mockImplementation(async (o) => {
      await opened(o);
      stock.last.play = () => new Promise<void>((r) => (answer = r));
    });
    let done = false;
    const setting = c.setVideoController().then(() => (done = true));
    // Several promise turns give the opening room to finish early; done must stay false because
    // play has not answered.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(done).toBe(false);
    answer();
    await setting;
    expect(done).toBe(true);
  });

  it('a failure to open is its error, never thrown', async () => {
    const { stock, c } = controller();
    stock.failWith = new Error('HTTP 404');
    await c.creatVideoController();
    // The promise resolves although the engine failed. The error's message becomes errorText, and
    // the play that follows never reaches the engine.
    expect([c.status, c.errorText]).toEqual([VideoPlayerStatus.error, 'HTTP 404']);
    await c.play();
    expect(stock.last.calls).toEqual(['initialize']);
  });

  it('disposed while opening, it ends the player it made, once', async () => {
    const { mpv, c } = controller();
    const opening = c.creatVideoController({ playbackType: VideoPlaybackType.live });
    // Called before the opening is awaited, so the player is still being made. It has to be
    // disposed exactly once, and the second controllerDispose further down must change nothing.
    c.controllerDispose();
    await opening;
    expect(c.status).toBe(VideoPlayerStatus.dispose);
    expect(c.player).toBeNull();
    expect(mpv.last.calls.filter((x) => x === 'dispose')).toHaveLength(1);
    expect(c.isPlaying).toBe(false);
    c.controllerDispose();
    expect(c.status).toBe(VideoPlayerStatus.dispose);
  });

  it('a reset reopens the stream list from its first entry on the same player; without a player it does nothing', async () => {
    const urls = ['https://live.orvena.com/room/1/720.mp4', 'https://live.orvena.com/room/1/480.mp4'];
    const { mpv, c } = controller(undefined, urls);
    await c.controllerReset();
    await c.creatVideoController({ playbackType: VideoPlaybackType.live });
    await c.player?.jumpTo(1);
    await c.controllerReset();
    expect(mpv.players).toHaveLength(1);
    expect(mpv.last.calls.filter((x) => x.startsWith('openPlaylist') || x.startsWith('jump'))).toEqual([
      `openPlaylist ${urls.join(',')} @0`,
      'jump 1',
      `openPlaylist ${urls.join(',')} @0`,
    ]);
    c.controllerDispose();
    await c.controllerReset();
    expect(mpv.last.calls.at(-1)).toBe('dispose');
  });

  it.each([
    ['opening', VideoPlayerStatus.dispose, null],
    ['failed', VideoPlayerStatus.error, new Error('HTTP 500')],
  ])('while %s it neither plays nor seeks; disposing it then leaves %s', async (_n, after, failure) => {
    const { stock, c } = controller();
    stock.failWith = failure;
    const opening = c.creatVideoController();
    await c.play();
    await c.seekTo(1000);
    await opening;
    // Repeated only for the failed case: after a successful opening these calls would rightly
    // reach the engine. Disposing a failed controller keeps its error status, while an opened one
    // changes to dispose.
    if (failure) {
      await c.play();
      await c.seekTo(1000);
    }
    expect(stock.last.calls).toEqual(['initialize']);
    c.controllerDispose();
    expect(c.status).toBe(after);
  });
});
