/*
 * Drives the video downloader against a mock HTTP server, with FFmpeg played by a handler on its
 * platform channel. A test sets up the answer and, where it needs a rewrite, the FFmpeg handler,
 * then downloads and checks the returned path, the saved bytes, the toasts and the log lines. The
 * arrays that collect toasts, lines and FFmpeg calls are shared by the tests and renewed before
 * each one, while server handlers, sinks and the channel handler are cleared after it. The later
 * groups cover cancelling, the video check and a long download on a fake clock.
 */
import { http, HttpResponse } from 'msw';

import { fixtureServer } from '../../../../fixtures/api/node';
import { Log } from '../../../lib_base/utils/log';
import { HuaweiLtsSdk, type LtsSettings } from '../../../platform/huawei_lts/huawei_lts_sdk';
import { PlatformChannels } from '../../../platform/channel/method_channel';
import { FFMPEG_CHANNEL } from '../../../platform/ffmpeg/ffmpeg_kit';
import { localFiles } from '../../../platform/file/local_files';
import { ToastUtil } from '../../utils/toast_util';
import { FileDownloadHttp, looksLikeVideo } from './file_download_http';

const HOST = 'https://video.orvena.test/';
const folder = `${localFiles.temporaryDirectory()}/VideoDownloadPath`;
/**
 * The pattern repeats every 251 bytes, out of step with chunk sizes that are powers of two: the
 * byte at 1024 is 20, not 0. A lost, repeated or shifted chunk therefore shows in the comparison.
 */
const BODY = Uint8Array.from({ length: 4096 }, (_, i) => i % 251);

let toasts: string[];
let lines: string[];
let ffmpegCalls: string[][];

// A request without a handler is an error, so a wrong URL fails here instead of going out to the
// network.
beforeAll(() => fixtureServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  toasts = [];
  lines = [];
  ffmpegCalls = [];
  ToastUtil.setSink((t) => toasts.push(t));
  Log.setPrinter((level, line) => lines.push(`${level} ${line}`));
});
afterEach(() => {
  fixtureServer.resetHandlers();
  ToastUtil.setSink(null);
  Log.setPrinter(null);
  // With no handler left the tool counts as unavailable; the test of the missing FFmpeg relies on
  // this and installs none.
  PlatformChannels.setPlatformHandler(FFMPEG_CHANNEL, null);
});
afterAll(() => fixtureServer.close());

/**
 * Answers for the given path under HOST until the handlers are reset after the test. Each response
 * gets its own copy of the body, so the array the test compares with stays untouched.
 */
function serve(path: string, body: Uint8Array = BODY, status = 200) {
  fixtureServer.use(
    http.get(
      `${HOST}${path}`,
      () => new HttpResponse(body.slice(), { status, headers: { 'Content-Type': 'video/mp4' } }),
    ),
  );
}

/** An FFmpeg that copies the input to the output, as a rewrite would. */
function workingFfmpeg() {
  // Relies on the shape of the command line: the input path follows `-i` and the output path is
  // the last argument. Return code 0 reports success, which makes the downloader return the final
  // path.
  PlatformChannels.setPlatformHandler(FFMPEG_CHANNEL, async (_method, args) => {
    const argv = (args as { arguments: string[] }).arguments;
    ffmpegCalls.push(argv);
    const input = argv[argv.indexOf('-i') + 1];
    await localFiles.writeBytes(argv[argv.length - 1], await localFiles.readBytes(input));
    return { returnCode: 0, output: '' };
  });
}

/** A body that sends one chunk, then stalls until the request is aborted. */
function stallingBody(signal: AbortSignal): ReadableStream<Uint8Array> {
  // The stream is never closed, so a download of it can end only by an abort. The first 1024 bytes
  // still matter: they set off the progress callback from which one test cancels.
  return new ReadableStream({
    start(controller) {
      controller.enqueue(BODY.slice(0, 1024));
      signal.addEventListener('abort', () => controller.error(new Error('aborted')));
    },
  });
}

describe('FileDownloadHttp.downloaLargedFile', () => {
  it('saves under the last path segment without its query, after rewriting the metadata', async () => {
    serve('media/2024/clip_01.mp4');
    workingFfmpeg();
    const progress: [number, number][] = [];
    // The query holds a dot, so a name cut at the last dot or slash of the whole URL would come
    // out wrong.
    const file = await new FileDownloadHttp().downloaLargedFile(`${HOST}media/2024/clip_01.mp4?auth=a.b&t=1`, (r, t) =>
      progress.push([r, t]),
    );
    expect(file?.path).toBe(`${folder}/clip_01.mp4`);
    expect(await localFiles.readBytes(file!.path)).toEqual(BODY);
    expect(ffmpegCalls).toHaveLength(1);
    // The download goes to the temporary file first; the rewrite reads that and writes the final
    // name.
    expect(ffmpegCalls[0][ffmpegCalls[0].indexOf('-i') + 1]).toBe(`${folder}/tmpCacheVideo.mp4`);
    expect(progress.length).toBeGreaterThan(0);
    expect(progress[progress.length - 1][0]).toBe(BODY.length);
    expect(toasts).toEqual([]);
  });

  it('returns the temporary file with a warning, not an error, when no FFmpeg is available', async () => {
    serve('media/clip.mp4');
    const url = `${HOST}media/clip.mp4`;
    const file = await new FileDownloadHttp().downloaLargedFile(url, null);
    expect(file?.path).toBe(`${folder}/tmpCacheVideo.mp4`);
    expect(await localFiles.readBytes(file!.path)).toEqual(BODY);
    expect(lines).toContain(
      `warning FileDownloadHttp :: ffmpeg modifyMateData，url : ${url},result: FFmpeg is not available on this platform`,
    );
    expect(lines.filter((l) => l.startsWith('error'))).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('returns the temporary file when the rewrite fails, with the tool output in the log', async () => {
    serve('media/broken.mp4');
    // A non-zero return code stands for a rewrite that ran and failed. It is logged as an error,
    // unlike a missing tool, but the downloaded bytes are still handed back.
    PlatformChannels.setPlatformHandler(FFMPEG_CHANNEL, () => ({ returnCode: 1, output: 'moov atom not found' }));
    const file = await new FileDownloadHttp().downloaLargedFile(`${HOST}media/broken.mp4`, null);
    expect(file?.path).toBe(`${folder}/tmpCacheVideo.mp4`);
    expect(
      lines.some((l) => l.startsWith('error FileDownloadHttp') && l.endsWith(',result: moov atom not found')),
    ).toBe(true);
  });

  // The statuses fail by two routes: axios resolves 206 as a success, and the downloader's own
  // check for 200 turns it down, while 404 and 500 are rejected by axios. The empty FFmpeg list
  // shows that no rewrite began.
  it.each([206, 404, 500])('gives null and the failure toast for status %i', async (status) => {
    serve('media/partial.mp4', BODY, status);
    workingFfmpeg();
    expect(await new FileDownloadHttp().downloaLargedFile(`${HOST}media/partial.mp4`, null)).toBeNull();
    expect(toasts).toEqual(['网络异常，下载失败']);
    expect(ffmpegCalls).toEqual([]);
  });

  it('gives null and the failure toast when the connection fails', async () => {
    fixtureServer.use(http.get(`${HOST}media/gone.mp4`, () => HttpResponse.error()));
    expect(await new FileDownloadHttp().downloaLargedFile(`${HOST}media/gone.mp4`, null)).toBeNull();
    expect(toasts).toEqual(['网络异常，下载失败']);
  });

  it('gives null without a toast when cancelled during the download, and says so on the console only', async () => {
    fixtureServer.use(
      http.get(
        `${HOST}media/long.mp4`,
        ({ request }) => new HttpResponse(stallingBody(request.signal), { status: 200 }),
      ),
    );
    // The SDK is stubbed before Log.initLts switches the remote log on, so that the check for
    // remote calls below has a mock to look at.
    const init = jest.spyOn(HuaweiLtsSdk, 'init').mockResolvedValue(undefined);
    const remote = jest.spyOn(HuaweiLtsSdk, 'log').mockResolvedValue(undefined);
    await Log.initLts({} as LtsSettings);
    try {
      const downloader = new FileDownloadHttp();
      // Cancelling from the progress callback places it after the first chunk, while the body
      // stalls. A repeated call would do no harm, as the first one clears the token.
      const result = await downloader.downloaLargedFile(`${HOST}media/long.mp4`, () => downloader.cancelDownload());
      expect(result).toBeNull();
      expect(toasts).toEqual([]);
      expect(lines).toContain('debug FileDownloadHttp :: 下载已取消: 用户取消了下载');
      expect(remote.mock.calls.filter(([, message]) => String(message).includes('下载已取消'))).toEqual([]);
    } finally {
      // Done even when an expectation fails, or the remote log and its stubs would carry over into
      // later tests.
      Log.resetForTest();
      init.mockRestore();
      remote.mockRestore();
    }
  });

  it('cancels the running download when a newer one starts', async () => {
    let started!: () => void;
    // Resolved by the server's handler, so the second download starts only once the first request
    // is really under way.
    const firstStarted = new Promise<void>((resolve) => (started = resolve));
    fixtureServer.use(
      http.get(`${HOST}media/first.mp4`, ({ request }) => {
        started();
        return new HttpResponse(stallingBody(request.signal), { status: 200 });
      }),
    );
    serve('media/second.mp4');
    workingFfmpeg();
    const downloader = new FileDownloadHttp();
    const first = downloader.downloaLargedFile(`${HOST}media/first.mp4`, null);
    await firstStarted;
    const second = await downloader.downloaLargedFile(`${HOST}media/second.mp4`, null);
    // The older call ends with null and no toast, because its token was cancelled by the start of
    // the newer one.
    expect(await first).toBeNull();
    expect(second?.path).toBe(`${folder}/second.mp4`);
    expect(toasts).toEqual([]);
  });

  describe('while the first download is still being rewritten', () => {
    // Differs from BODY in length and in pattern, so a mix-up of the two downloads' bytes cannot
    // pass unseen.
    const OTHER = Uint8Array.from({ length: 2048 }, (_, i) => (i * 7) % 253);
    /** An FFmpeg whose first run waits for `release`; every run records the bytes it read. */
    function heldFfmpeg() {
      // Two promises let the test and the tool wait for each other: `rewriting` resolves once the
      // first run has read its input, and that run then waits until the test calls `release`.
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      let reached!: () => void;
      const rewriting = new Promise<void>((r) => (reached = r));
      const read: Uint8Array[] = [];
      PlatformChannels.setPlatformHandler(FFMPEG_CHANNEL, async (_method, args) => {
        const argv = (args as { arguments: string[] }).arguments;
        const input = await localFiles.readBytes(argv[argv.indexOf('-i') + 1]);
        // `read` stays empty until the first run is released, so a second run that overlapped it
        // would be held as well.
        if (read.length === 0) {
          reached();
          await held;
        }
        // what the tool reads when it has done its work on the input
        read.push(await localFiles.readBytes(argv[argv.indexOf('-i') + 1]));
        // Writes what was read before the wait, while `read` records the input as it stands after
        // it. A temporary file overwritten in between would show in `read`.
        await localFiles.writeBytes(argv[argv.length - 1], input);
        return { returnCode: 0, output: '' };
      });
      return { release, rewriting, read };
    }

    it.each([
      ['the user cancels', false],
      ['a newer download starts', true],
    ])('%s: the first gives nothing and its rewrite reads its own bytes', async (_case, newer) => {
      serve('media/one.mp4');
      serve('media/two.mp4', OTHER);
      const ffmpeg = heldFfmpeg();
      const downloader = new FileDownloadHttp();
      const first = downloader.downloaLargedFile(`${HOST}media/one.mp4`, null);
      // From here the first download's bytes are in the temporary file and only its rewrite is
      // pending, the moment both cases are about.
      await ffmpeg.rewriting;
      let second: Promise<unknown> | null = null;
      if (newer) second = downloader.downloaLargedFile(`${HOST}media/two.mp4`, null);
      else downloader.cancelDownload();
      // the newer answer has had time to arrive before the held rewrite goes on
      await new Promise((r) => setTimeout(r, 50));
      ffmpeg.release();
      // The rewrite itself succeeds, yet the result is null: the token is checked again after the
      // rewrite.
      expect(await first).toBeNull();
      // Holds because a newer download waits for the pending rewrite before it writes to the
      // shared temporary file.
      expect(ffmpeg.read[0]).toEqual(BODY);
      if (second) {
        // `toEqual` ignores the class, so a plain object matches the DownloadedFile.
        expect(await second).toEqual({ path: `${folder}/two.mp4` });
        expect(await localFiles.readBytes(`${folder}/two.mp4`)).toEqual(OTHER);
      }
      expect(toasts).toEqual([]);
    });
  });

  it('fails with the toast when no bytes arrive within the receive time-out', async () => {
    fixtureServer.use(
      http.get(
        `${HOST}media/stuck.mp4`,
        ({ request }) => new HttpResponse(stallingBody(request.signal), { status: 200 }),
      ),
    );
    // The one chunk restarts the 50 ms wait, then silence lets it run out. A time-out is not a
    // cancellation, so this null comes with a toast.
    const downloader = new FileDownloadHttp({ receiveTimeoutMs: 50 });
    expect(await downloader.downloaLargedFile(`${HOST}media/stuck.mp4`, null)).toBeNull();
    expect(toasts).toEqual(['网络异常，下载失败']);
  });

  // Decoded, `..%2F..%2Fevil.mp4` is `../../evil.mp4`, of which only `evil.mp4` may remain; the
  // third row does the same with backslashes. `etc` and `..` give no usable video name and end in
  // the fallback `cacehVideo.mp4`.
  it.each([
    ['..%2F..%2Fetc', 'cacehVideo.mp4'],
    ['..%2F..%2Fevil.mp4', 'evil.mp4'],
    ['..%5C..%5Cevil.mp4', 'evil.mp4'],
    ['%2E%2E', 'cacehVideo.mp4'],
  ])('keeps the hostile segment %s inside the download folder', async (segment, name) => {
    // Matches the whole host, because URL parsing may change the path before the request is sent:
    // `media/%2E%2E` counts as a step up and becomes `/`.
    fixtureServer.use(http.get(/^https:\/\/video\.orvena\.test\//, () => new HttpResponse(BODY.slice())));
    workingFfmpeg();
    const file = await new FileDownloadHttp().downloaLargedFile(`${HOST}media/${segment}`, null);
    expect(file?.path).toBe(`${folder}/${name}`);
    // The tool's output path is checked too, since that is where the file is really written; all
    // before its last slash must be the folder itself.
    const output = ffmpegCalls[0][ffmpegCalls[0].length - 1];
    expect(output.slice(0, output.lastIndexOf('/'))).toBe(folder);
  });
});

describe('FileDownloadHttp.cancelDownload', () => {
  // Without a current token the cancel is a no-op and leaves nothing behind, as each download
  // makes its own token.
  it('does nothing when no download runs, and a later download still works', async () => {
    const downloader = new FileDownloadHttp();
    downloader.cancelDownload();
    serve('media/after.mp4');
    workingFfmpeg();
    expect((await downloader.downloaLargedFile(`${HOST}media/after.mp4`, null))?.path).toBe(`${folder}/after.mp4`);
  });
});

describe('a download that must be a video', () => {
  // 16 bytes, above the minimum of 12 that the check asks for, with `ftyp` at offsets 4 to 7 where
  // it looks for the box type.
  const mp4 = Uint8Array.from([0, 0, 0, 0x18, ...[...'ftypisom'].map((c) => c.charCodeAt(0)), 0, 0, 2, 0]);
  const text = (t: string) => Uint8Array.from([...t].map((c) => c.charCodeAt(0)));

  // The Matroska and FLV rows are exactly 12 bytes, the shortest length accepted. The HTML row is
  // a near miss: its bytes 4 to 7 read `ctyp`, one letter from `ftyp`. The last row is the start
  // of an MP4 but is refused on length before any signature is compared.
  it.each([
    ['an MP4 box', mp4, true],
    ['Matroska', Uint8Array.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 1, 0x42, 0xf7, 0x81]), true],
    ['FLV', text('FLV\u0001\u0005\u0000\u0000\u0000\u0009\u0000\u0000\u0000'), true],
    ['an HTML error page', text('<!doctype html><title>403</title>'), false],
    ['JSON', text('{"code":"500","message":"x"}'), false],
    ['too short', Uint8Array.from([0, 0, 0, 0x18]), false],
  ])('%s → %s', (_name, bytes, expected) => {
    expect(looksLikeVideo(bytes)).toBe(expected);
  });

  // The page comes with status 200, so only `accept` can refuse it. That happens before the bytes
  // are written, and with a toast that does not blame the network.
  it('keeps an answer that is no video off the disk, with the failure toast', async () => {
    serve('media/page.mp4', text('<html>login required</html>'));
    workingFfmpeg();
    const file = await new FileDownloadHttp().downloaLargedFile(`${HOST}media/page.mp4`, null, {
      accept: looksLikeVideo,
    });
    expect(file).toBeNull();
    expect(toasts).toEqual(['下载失败']);
    expect(ffmpegCalls).toEqual([]);
  });

  it('saves a real video', async () => {
    serve('media/real.mp4', mp4);
    workingFfmpeg();
    const file = await new FileDownloadHttp().downloaLargedFile(`${HOST}media/real.mp4`, null, {
      accept: looksLikeVideo,
    });
    expect(file?.path).toBe(`${folder}/real.mp4`);
  });
});

describe('a long download', () => {
  // Brings back the real clock and axios's own `create`, both replaced in the test below.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** A body of one chunk a second for `seconds` seconds, on the test's clock; the connection ends on abort. */
  function steadyBody(seconds: number, signal: AbortSignal): ReadableStream<Uint8Array> {
    let sent = 0;
    return new ReadableStream({
      start(controller) {
        signal.addEventListener('abort', () => controller.error(new Error('aborted')));
      },
      // The stream asks for more only after the promise of the last pull resolves, which keeps the
      // chunks a second apart.
      pull(controller) {
        return new Promise<void>((resolve) =>
          setTimeout(() => {
            // An abort has already put the stream in error, and enqueuing into it then would
            // throw.
            if (signal.aborted) return resolve();
            sent += 1;
            controller.enqueue(BODY.slice(0, 64));
            if (sent === seconds) controller.close();
            resolve();
          }, 1_000),
        );
      },
    });
  }

  it('runs to its end however long it takes while bytes keep coming', async () => {
    // the fetch transport holds a client time-out as a limit on the whole request, as a browser's does
    const axios = jest.requireActual<typeof import('axios')>('axios');
    // Kept before the spy is set, or the replacement would call itself. The downloader makes its
    // client on first use, so the spy must be in place before the download starts.
    const realCreate = axios.create;
    jest.spyOn(axios, 'create').mockImplementation((config) => realCreate({ ...config, adapter: 'fetch' }));
    // These three stay real because promises, streams and Node's I/O need them to move on between
    // the steps of the fake clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const seconds = 40 * 60;
    fixtureServer.use(
      http.get(
        `${HOST}media/steady.mp4`,
        ({ request }) => new HttpResponse(steadyBody(seconds, request.signal), { status: 200 }),
      ),
    );
    workingFfmpeg();
    let done = false;
    const result = new FileDownloadHttp()
      .downloaLargedFile(`${HOST}media/steady.mp4`, null)
      .finally(() => (done = true));
    // Steps of one second let each chunk arrive and restart the 5 s receive limit before the clock
    // goes on. A download that fails early sets `done` and ends the loop.
    for (let s = 0; s <= seconds && !done; s++) await jest.advanceTimersByTimeAsync(1_000);
    expect(toasts).toEqual([]);
    expect((await result)?.path).toBe(`${folder}/steady.mp4`);
    // One chunk of 64 bytes for each of 2400 seconds makes 153600 bytes, so a body cut short would
    // be noticed.
    expect((await localFiles.readBytes(`${folder}/steady.mp4`)).length).toBe(seconds * 64);
  });
});
