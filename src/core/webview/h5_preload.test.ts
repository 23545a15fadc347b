/*
 * Tests the preload queue with a loader whose loads end only on command, so the order of starts,
 * disposals and retries can be read from plain arrays. Log lines are captured through a printer
 * that is removed after the last test.
 */
import { Log } from '../../lib_base/utils/log';
import { H5PreloadManager, type PreloadOutcome } from './h5_preload';

// A loader whose loads end when the test says.
function fakeLoader() {
  const started: string[] = [];
  const disposed: string[] = [];
  // Filled when a load starts, so ending an address that was never started throws; loading an
  // address again replaces its entry.
  const ends = new Map<string, (o: PreloadOutcome) => void>();
  const loader = (url: string) => {
    started.push(url);
    return {
      outcome: new Promise<PreloadOutcome>((resolve) => ends.set(url, resolve)),
      dispose: () => disposed.push(url),
    };
  };
  const end = async (url: string, o: PreloadOutcome = { ok: true }) => {
    // The manager reacts in a promise callback, so microtasks must run before the next start shows
    // up in `started`.
    ends.get(url)!(o);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { loader, started, disposed, end };
}

let lines: string[];
beforeEach(() => {
  // the loads a test leaves running keep their time limits: cleared with the test
  jest.useFakeTimers();
  lines = [];
  Log.setPrinter((_, line) => lines.push(line));
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
afterAll(() => Log.setPrinter(null));

describe('H5 preloading', () => {
  it('runs two loads at once and starts the next in queue order as each ends', async () => {
    const f = fakeLoader();
    const m = new H5PreloadManager(f.loader);
    m.preloadUrls(['a', 'b', 'c', 'd', 'e']);
    expect(f.started).toEqual(['a', 'b']);
    await f.end('b');
    expect(f.started).toEqual(['a', 'b', 'c']);
    await f.end('a', { ok: false, message: 'net::ERR_FAILED' });
    expect(f.started).toEqual(['a', 'b', 'c', 'd']);
    expect(f.disposed).toEqual(['b', 'a']);
    expect(lines.some((l) => l.includes('预加载失败: a -> net::ERR_FAILED'))).toBe(true);
  });

  it('loads an address once while queued, running or done; a failed one again', async () => {
    const f = fakeLoader();
    const m = new H5PreloadManager(f.loader);
    m.preloadUrls(['a', 'a', 'b', 'c']);
    m.preloadUrls(['a', 'b', 'c']);
    expect(f.started).toEqual(['a', 'b']);
    await f.end('a');
    await f.end('b', { ok: false, message: 'x' });
    await f.end('c');
    // Here `a` and `c` are done and skipped, and only the failed `b` starts again.
    m.preloadUrls(['a', 'b', 'c']);
    expect(f.started).toEqual(['a', 'b', 'c', 'b']);
  });

  it('abandons a load after 10 s, frees its place and may load it again', async () => {
    const f = fakeLoader();
    const m = new H5PreloadManager(f.loader);
    m.preloadUrls(['slow', 'b', 'c']);
    await jest.advanceTimersByTimeAsync(9_999);
    expect(f.started).toEqual(['slow', 'b']);
    // Both `slow` and `b` started at 0 ms, so both reach the limit here; `c` takes the first freed
    // place and the other stays free.
    await jest.advanceTimersByTimeAsync(1);
    expect(f.started).toEqual(['slow', 'b', 'c']);
    expect(f.disposed).toContain('slow');
    expect(lines.some((l) => l.includes('预加载超时: slow'))).toBe(true);
    // a late end of the abandoned load changes nothing
    await f.end('slow');
    // Had the late success marked `slow` as done, this request would be skipped and the fourth
    // start would be absent.
    m.preloadUrls(['slow']);
    await f.end('b');
    expect(f.started).toEqual(['slow', 'b', 'c', 'slow']);
  });
});
