/*
 * Runs the live player on a fake engine and a probe with a fixed answer, and checks what its
 * listeners hear. `setUp` builds the parts, `open` takes a stream through to playback, and the
 * tests then push values through the engine's last controller or stop the player.
 */
import { FakeVideoEngine } from '../video_player/testing/fake_video_engine';
import { EngineLivePlayer, type StreamProbe } from './engine_live_player';
import { isPlayableStreamUrl, LivePlayerError } from './live_player_port';

/**
 * A null status stands for a probe that learned nothing; the player then goes on to the engine, so
 * a failure has to come from there.
 */
function setUp(status: number | null = 200) {
  const engine = new FakeVideoEngine();
  const probe: StreamProbe = async () => (status === null ? null : { status });
  const player = new EngineLivePlayer(engine, { attach: () => {}, detach: () => {} }, probe);
  // All callbacks write into one list, so the order between different callbacks can be checked
  // too.
  const events: string[] = [];
  player.setListeners({
    onPrepared: () => events.push('prepared'),
    onStateChanged: (s) => events.push(`state ${s}`),
    onLoadingBegin: () => events.push('loading'),
    onLoadingEnd: () => events.push('loaded'),
    onError: (code, _extra, message) => events.push(`error ${code} ${message}`),
  });
  return { engine, player, events };
}

/**
 * Auto-play is set before `prepare`, which reads it once the engine has initialized.
 */
async function open(player: EngineLivePlayer, url = 'https://live.orvena.com/guide/7720.m3u8') {
  await player.setUrl(url);
  player.setAutoPlay(true);
  await player.prepare();
}

describe('EngineLivePlayer', () => {
  it('reports prepared, then started once the engine plays', async () => {
    const { player, events } = setUp();
    await open(player);
    // State 1 is initialized, 2 prepared and 3 started. Loading begins before the probe and ends
    // while the engine initializes, which is why "loaded" comes before "prepared". The reset to
    // idle is not reported.
    expect(events).toEqual(['state 1', 'loading', 'loaded', 'prepared', 'state 2', 'state 3']);
  });

  it.each([
    ['a live playlist that ends', { ended: true }, 'state 6'],
    ['a stream that stops answering mid-play', { errorDescription: 'MEDIA_ERR_NETWORK' }, `error ${LivePlayerError.streamStopped} MEDIA_ERR_NETWORK`],
  ])('%s', async (_name, patch, expected) => {
    const { engine, player, events } = setUp();
    await open(player);
    // The stream has already started here, so an error counts as a stopped stream and not as a
    // failed open.
    engine.last.update(patch);
    expect(events).toContain(expected);
  });

  it('tells an HTTP status in the message, and opens no engine player', async () => {
    const { engine, player, events } = setUp(404);
    await open(player);
    expect(events).toContain(`error ${LivePlayerError.httpError} Server returned 404 Not Found: https://live.orvena.com/guide/7720.m3u8`);
    expect(events).toContain('state 7');
    // The 404 ends `prepare` before it creates a controller.
    expect(engine.controllers).toEqual([]);
  });

  it('fails an open before playback as an open failure', async () => {
    const { engine, player, events } = setUp(null);
    engine.failWith = new Error('MEDIA_ERR_SRC_NOT_SUPPORTED');
    await open(player);
    expect(events).toContain(`error ${LivePlayerError.openFailed} MEDIA_ERR_SRC_NOT_SUPPORTED`);
  });

  it('ignores what a stopped stream reports and disposes its engine player', async () => {
    const { engine, player, events } = setUp();
    await open(player);
    const first = engine.last;
    await player.stop();
    // The old controller still reports after the stop, but its generation is past, so no
    // completion may be heard.
    first.update({ ended: true });
    expect(first.disposed).toBe(true);
    expect(events).not.toContain('state 6');
    await player.release();
    // A stopped player can be prepared again, a released one cannot.
    await expect(player.prepare()).rejects.toThrow();
  });

  it.each(['', '   ', 'javascript:alert(1)', 'file:///etc/passwd', 'data:audio/x,1', 'https://', 'rtmp://live.orvena.com/a', '//live.orvena.com/a.m3u8'])(
    'opens nothing for %j',
    async (url) => {
      const { engine, player, events } = setUp();
      await open(player, url);
      expect(isPlayableStreamUrl(url)).toBe(false);
      expect(engine.controllers).toEqual([]);
      // The list is exact: the address is checked before the initialized state and loading are
      // reported, so only the error and its state appear.
      expect(events).toEqual([expect.stringMatching(`^error ${LivePlayerError.unsafeUrl} `), 'state 7']);
    },
  );
});
