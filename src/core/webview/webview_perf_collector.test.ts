/*
 * Drives the page-load collector with a fake web view, a scripted clock and a captured log
 * printer, then parses the written lines back into records. The clock hands out one date per
 * reading, so the order of the mark calls in a test decides which date lands in which field. The
 * cases cover fast, slow, unfinished and unstarted loads, as well as pages whose scripts answer
 * with unusable values.
 */
import { Log } from '../../lib_base/utils/log';
import { FakeWebViewController } from './testing/fake_webview_controller';
import { keepTopNSlowestResources, WebViewPerfCollector } from './webview_perf_collector';

/**
 * Built from local parts, with month index 4 meaning May, so the expected "2026-05-01
 * 08:30:00.250000" holds in whatever time zone the test runs.
 */
const T0 = new Date(2026, 4, 1, 8, 30, 0, 250);
const at = (ms: number) => new Date(T0.getTime() + ms);

const navigation = {
  redirect: 0,
  dns: 3,
  tcp: 5,
  ssl: 2,
  request: 40,
  response: 8,
  domParse: 90,
  domContentLoaded: 400,
  load: 900,
};
/**
 * Durations rise from 0 to 130 in steps of 10, so the slowest entries come last and a plain cut
 * without sorting would keep the wrong ones.
 */
const resources = Array.from({ length: 14 }, (_, i) => ({ name: `https://cdn.example/r${i}.js`, duration: i * 10 }));

/**
 * The marks are chosen so that their differences give `navigation`: dns 13 - 10 = 3, tcp 18 - 13 =
 * 5, ssl 18 - 16 = 2, request 60 - 20 = 40, domParse 158 - 68 = 90.
 */
const navEntry = {
  startTime: 0,
  redirectStart: 0,
  redirectEnd: 0,
  domainLookupStart: 10,
  domainLookupEnd: 13,
  connectStart: 13,
  connectEnd: 18,
  secureConnectionStart: 16,
  requestStart: 20,
  responseStart: 60,
  responseEnd: 68,
  domInteractive: 158,
  domContentLoadedEventEnd: 400,
  loadEventEnd: 900,
};
/**
 * The extra 0.4 checks the rounding in the page script: 130.4 must come back as 130.
 */
const resEntries = resources.map((r) => ({
  ...navEntry,
  name: r.name,
  initiatorType: 'script',
  duration: r.duration + 0.4,
  transferSize: 1,
}));

// A page whose performance timeline answers the two scripts.
function pageController() {
  return new FakeWebViewController('https://h5.orvena.com/p', {
    performance: { getEntriesByType: (type: string) => (type === 'navigation' ? [navEntry] : resEntries) },
  });
}

// A page whose scripts answer with the given value.
function answering(value: unknown) {
  const c = new FakeWebViewController('https://h5.orvena.com/p');
  c.callAsyncJavaScript = async () => ({ value, error: null });
  return c;
}

let lines: string[];
beforeEach(() => {
  lines = [];
  Log.setPrinter((_, line) => lines.push(line));
});
afterAll(() => Log.setPrinter(null));

function collector(clock: Date[]) {
  // Each reading takes the next date. A reading beyond the list gives 99,999 ms after T0, which
  // would stand out in `total`.
  const c = new WebViewPerfCollector({ checkConnectivity: async () => ['wifi'] }, () => clock.shift() ?? at(99_999));
  c.init('https://h5.orvena.com/p');
  return c;
}

function written(): Record<string, unknown>[] {
  return lines.filter((l) => l.startsWith('WebViewPage :: ')).map((l) => JSON.parse(l.slice('WebViewPage :: '.length)));
}

describe('the page-load record', () => {
  it('writes a fast page once, with its navigation figures and no resources', async () => {
    const c = collector([T0, at(2000)]);
    c.markLoadStart();
    c.markLoadStop();
    // Lets the callback of the connectivity promise run, so the network type is in place before
    // the record is written.
    await Promise.resolve();
    await c.printLog(pageController());
    await c.printLog(pageController());
    await c.printLog(null);
    const [record, ...more] = written();
    expect(more).toEqual([]);
    expect(Object.keys(record!)).toEqual([
      'url',
      'network',
      'navigationTiming',
      'progressTimeline',
      'loadStart',
      'loadStop',
      'total',
      'resourceTiming',
    ]);
    // A total of 2000 is under the slow limit of 3000, so the list stays empty although this page
    // has 14 resources to offer.
    expect(record).toMatchObject({
      network: { type: '[wifi]' },
      navigationTiming: navigation,
      total: 2000,
      resourceTiming: [],
      loadStart: '2026-05-01 08:30:00.250000',
    });
  });

  it('adds the 10 slowest resources of a slow page', async () => {
    const c = collector([T0, at(3500)]);
    c.markLoadStart();
    c.markLoadStop();
    await c.printLog(pageController());
    const record = written()[0]!;
    expect((record.resourceTiming as { duration: number }[]).map((r) => r.duration)).toEqual([
      130, 120, 110, 100, 90, 80, 70, 60, 50, 40,
    ]);
  });

  it('measures a page closed before it loaded up to the closing', async () => {
    // Readings in order: load start, two progress marks, and the closing. With no load stop,
    // printLog takes the fourth one, hence 1234.
    const c = collector([T0, at(10), at(20), at(1234)]);
    c.markLoadStart();
    c.markProgress(10);
    c.markProgress(60);
    await c.printLog();
    const record = written()[0]!;
    expect(record).toMatchObject({ total: 1234, loadStop: null, navigationTiming: {} });
    expect((record.progressTimeline as unknown[]).length).toBe(2);
  });

  it.each<[string, unknown]>([
    ['no figures', null],
    ['text that is not JSON', '{oops'],
    ['a list where an object belongs', '[1]'],
  ])('still writes its record when the page gives %s', async (_, nav) => {
    // 4000 ms counts as slow, so the bad answer goes through both scripts. '{oops' throws while
    // parsing; '[1]' is refused as navigation figures, and as a resource list its number is
    // filtered out.
    const c = collector([T0, at(4000)]);
    c.markLoadStart();
    c.markLoadStop();
    await c.printLog(answering(nav));
    expect(written()[0]).toMatchObject({ navigationTiming: {}, resourceTiming: [], total: 4000 });
  });

  it('without a load start keeps total at 0', async () => {
    // With an empty clock a reading would give the 99,999 ms fallback; total stays 0 because the
    // clock isn't read without a load start.
    const c = collector([]);
    await c.printLog();
    expect(written()[0]).toMatchObject({ total: 0, loadStart: null });
  });

  it('keeps the slowest resources, a missing duration counting as 0', () => {
    expect(
      keepTopNSlowestResources([{ name: 'a' }, { name: 'b', duration: 5 }, { name: 'c', duration: 1 }]).map(
        (r) => r.name,
      ),
    ).toEqual(['b', 'c', 'a']);
  });
});
