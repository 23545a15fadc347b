// Runs every benchmark and prints one table; writes bench/results.json.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/find_chromium.mjs';
import { feedScroll, LAST_PAGE, percentile, plainRows } from './feed_scroll.mjs';
import { frozenCards } from './frozen_feed.mjs';
import { serveBuild as serveDir, serveBuildWithPages } from './serve_build.mjs';
import { answerClip, bareVideoPage, videoSwipe, videoSwipeFigures } from './video_swipe.mjs';

let stageStart = Date.now();
/** Logs how long the stage that just ended took. */
const stage = (label) => {
  console.log(`bench: ${label} took ${((Date.now() - stageStart) / 1000).toFixed(1)} s`);
  stageStart = Date.now();
};

const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

const executablePath = findChromium();
if (!executablePath) {
  console.error('The start-up figures need Debian chromium: apt-get install chromium (or set CHROMIUM_PATH).');
  process.exit(1);
}

/** @type {{ name: string; value: number; unit: 'ratio' | 'bytes' | 'ms' | 'renders' | 'percent' | 'count'; baseline: string; target?: string }[]} */
const figures = [];

// BENCH_ONLY=startup takes only the bundle sizes and start-up figures (no jest, no Android export)
const startupOnly = process.env.BENCH_ONLY === 'startup';
// BENCH_ONLY=feed takes only the home feed's scroll (the preview build, its frozen cards and the plain rows)
const feedOnly = process.env.BENCH_ONLY === 'feed';
// BENCH_ONLY=video takes only the short-video feed's swipes (the preview build and a bare <video>)
const videoOnly = process.env.BENCH_ONLY === 'video';
// one browser figure alone: no jest, no bundle sizes, no start-up
const oneBrowserFigure = feedOnly || videoOnly;
// BENCH_SMOKE=1 takes every figure once, briefly, only to see that each can still be taken: one run
// of each, the render scenarios once, a short scroll, no Android export. The figures mean little.
// BENCH_BUILT=1 uses the builds already in dist, dist-preview, dist-floor, dist-compress and
// dist-android (npm test makes them before the browser walks).
const smoke = process.env.BENCH_SMOKE === '1';
const built = process.env.BENCH_BUILT === '1';

// 0. calibration: a fixed CPU-bound loop, so that tables from two machines can be set side by side
const loopMs = () => {
  const t0 = performance.now();
  let x = 1;
  for (let i = 0; i < 200_000_000; i++) x = (Math.imul(x, 1103515245) + 12345) | 0;
  if (x === 0.5) console.log(x);
  return performance.now() - t0;
};
const calibration = Array.from({ length: smoke ? 1 : 5 }, loopMs).sort((a, b) => a - b);
figures.push({
  name: 'calibration: a fixed loop of 200,000,000 integer steps in Node',
  value: calibration[Math.floor(calibration.length / 2)],
  unit: 'ms',
  baseline: 'this machine, now',
});

// 1. kernel figures, measured in jest with the web transform
if (!startupOnly && !oneBrowserFigure)
  run('npx', ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--silent']);
if (!startupOnly && !oneBrowserFigure) figures.push(...JSON.parse(readFileSync('bench/.kernel.json', 'utf8')));
stage('the kernel figures');

// 2. render counts and mean render times of the pages, against the committed .reassure/baseline.perf
if (!startupOnly && !oneBrowserFigure) run('npm', ['run', '--silent', 'bench:perf']);
stage('the render scenarios');
const perf =
  startupOnly || oneBrowserFigure
    ? { significant: [], meaningless: [], added: [], removed: [] }
    : JSON.parse(readFileSync('.reassure/output.json', 'utf8'));
const ms = (x) => `${x.toFixed(1)} ms`;
for (const e of [...perf.significant, ...perf.meaningless, ...perf.added].sort((a, b) =>
  a.name.localeCompare(b.name),
)) {
  const base = e.baseline ?? null;
  const change = base === null ? '' : e.isDurationDiffSignificant ? ', change significant' : ', change within noise';
  figures.push({
    name: `${e.name}: render count`,
    value: e.current.meanCount,
    unit: 'renders',
    baseline: base === null ? 'no baseline yet' : `baseline ${base.meanCount}`,
  });
  figures.push({
    name: `${e.name}: mean render time`,
    value: e.current.meanDuration,
    unit: 'ms',
    baseline:
      base === null ? 'no baseline yet' : `baseline ${ms(base.meanDuration)} ±${ms(base.stdevDuration)}${change}`,
  });
}
for (const e of perf.removed) console.warn(`Render baseline has "${e.name}", which no perf test measures any more.`);

// 3. bundle sizes
// the floor and the compressor are projects of their own: they build beside the app's builds, each
// with a bundler cache of its own (the bundler keeps its cache under the temporary directory)
const aside = [];
if (!oneBrowserFigure && !built) aside.push('build:floor');
if (!startupOnly && !oneBrowserFigure && !built) aside.push('build:compress');
const builtAside = aside.map(
  (script) =>
    new Promise((resolve, reject) => {
      const tmp = join(tmpdir(), `orvena-bench-${script.replace(':', '-')}`);
      mkdirSync(tmp, { recursive: true });
      const child = spawn('npm', ['run', '--silent', script], {
        stdio: 'inherit',
        env: { ...process.env, TMPDIR: tmp },
      });
      child.once('error', reject);
      child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`npm run ${script} exited (${code})`))));
    }),
);
// the app's own builds
if (!oneBrowserFigure && !built) run('npm', ['run', '--silent', 'build:web']);
if (!startupOnly && !oneBrowserFigure && !smoke && !built) run('npm', ['run', '--silent', 'build:android']);
if (!built) run('npm', ['run', '--silent', 'build:preview']);
try {
  await Promise.all(builtAside);
} catch (e) {
  console.error(String(e));
  process.exit(1);
}
stage('the builds');
const filesUnder = (dir) =>
  readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => statSync(f).isFile());
const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;
if (!oneBrowserFigure) {
  const webJs = filesUnder('dist/_expo/static/js/web').filter((f) => f.endsWith('.js'));
  figures.push({
    name: 'web bundle, gzip',
    value: webJs.reduce((n, f) => n + gzipSize(readFileSync(f)), 0),
    unit: 'bytes',
    baseline: 'size',
  });
  // the chunks the start page names are the start bundle; every other one loads later, on use
  const html = readFileSync('dist/index.html', 'utf8');
  const stem = (f) => f.slice(f.lastIndexOf('/') + 1).replace(/-[0-9a-f]+\.js$/, '');
  const shared = webJs.find((f) => stem(f) === '__common');
  const lazy = webJs.filter((f) => f !== shared && !html.includes(f.slice(f.indexOf('/_expo/'))));
  const sized = (f) => `${gzipSize(readFileSync(f))} B gzip`;
  const largest = lazy.sort((a, b) => statSync(b).size - statSync(a).size)[0];
  if (largest === undefined) throw new Error('The web export has no chunk that loads on use');
  figures.push({
    name: `largest chunk loaded on use, web export ("${stem(largest)}")`,
    value: statSync(largest).size,
    unit: 'bytes',
    baseline: sized(largest),
  });
  if (shared === undefined) throw new Error('The web export has no shared chunk');
  figures.push({
    name: 'shared chunk of the lazy chunks, web export',
    value: statSync(shared).size,
    unit: 'bytes',
    baseline: sized(shared),
  });
}
if (!startupOnly && !oneBrowserFigure && !smoke) {
  const hbc = filesUnder('dist-android/_expo/static/js/android').filter((f) => f.endsWith('.hbc'));
  figures.push({
    name: 'Android Hermes bundle',
    value: hbc.reduce((n, f) => n + statSync(f).size, 0),
    unit: 'bytes',
    baseline: 'size',
  });
}

// 4. start-up, CPU slowed 4× like a mid-range phone: the production and preview builds against
// the framework's floor (one text view, same toolchain, same server) and a blank page;
// 5. picture compression on the browser's canvas codec, CPU not slowed

const servers = [];

/** Serves `dir` with scripts/serve.mjs on a free port; returns its address. */
async function serveBuild(dir) {
  const served = await serveDir(dir);
  servers.push(served);
  return `${served.url}/`;
}

async function serveBlank() {
  const server = createServer((req, res) => {
    if (answerClip(req, res)) return;
    const html = { '/rows': plainRows, '/video': bareVideoPage }[req.url] ?? '<!doctype html><title>blank</title>';
    res.writeHead(200, { 'Content-Type': 'text/html' }).end(html);
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  servers.push({ stop: () => server.close() });
  return `http://127.0.0.1:${server.address().port}/`;
}

const browser = await chromium.launch({
  executablePath,
  args: JSON.parse(readFileSync('scripts/chromium_args.json', 'utf8')),
});
const stopAll = async () => {
  await browser.close();
  for (const s of servers) s.stop();
};

const blocked = new Map();

/**
 * Opens `url` in a fresh context and returns what `until` measures. Requests to any host but
 * this machine are aborted, so nothing reaches the network. `scripts` (when given) collects the
 * JavaScript responses as they arrive; `cpuRate` is the CPU slow-down (1: none); `init`
 * (when given) is a script and its argument that run in the page before its own.
 */
async function timed(label, url, until, { scripts = null, cpuRate = 4, init = null } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route(
    (u) => u.hostname !== '127.0.0.1' && u.hostname !== 'localhost',
    (route) => {
      blocked.set(label, (blocked.get(label) ?? 0) + 1);
      return route.abort('blockedbyclient');
    },
  );
  const page = await context.newPage();
  if (init) await page.addInitScript(...init);
  if (scripts) page.on('response', (r) => r.request().resourceType() === 'script' && scripts.push(r));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const start = Date.now();
  await page.goto(url);
  const marks = await until(page, start);
  await context.close();
  return marks;
}

/** Bytes and gzip bytes of the scripts received so far; call before the context closes. */
async function scriptSizes(responses) {
  let bytes = 0;
  let gzip = 0;
  for (const r of responses) {
    const body = await r.body();
    bytes += body.length;
    gzip += gzipSize(body);
  }
  return { bytes, gzip, files: responses.length };
}

/** Time from navigation until `visible` resolves. */
function firstView(label, url, visible) {
  return timed(label, url, async (page, start) => {
    await visible(page);
    return Date.now() - start;
  });
}

/**
 * The JavaScript the page asked for before the view `testId` entered it. Taken in a load
 * of its own, not one of the timed ones: the page notes the moment in its own clock, and
 * scripts asked for after it (the app's chunk, fetched behind the consent dialog) do not count.
 */
function jsBeforeView(label, url, testId) {
  const scripts = [];
  return timed(
    label,
    url,
    async (page) => {
      await page.getByTestId(testId).waitFor({ timeout: 60_000 });
      const before = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.initiatorType === 'script' && e.startTime < window.__benchViewAt)
          .map((e) => e.name),
      );
      return scriptSizes(scripts.filter((r) => before.includes(r.url())));
    },
    {
      scripts,
      init: [
        (id) => {
          const seen = new MutationObserver(() => {
            if (window.__benchViewAt === undefined && document.querySelector(`[data-testid="${id}"]`)) {
              window.__benchViewAt = performance.now();
              seen.disconnect();
            }
          });
          seen.observe(document, { childList: true, subtree: true });
        },
        testId,
      ],
    },
  );
}

const consentDialog = (page) => page.getByTestId('consent-dialog').waitFor({ timeout: 60_000 });

const files = (n) => `${n} ${n === 1 ? 'file' : 'files'}`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const runs = smoke ? 1 : 5;
const times = { blank: [], floor: [], production: [], preview: [], home: [] };
let floorJs = null;
let productionJs = null;
let compression = null;
const scroll = [];
let swiped = null;
// the short-video swipes: a short run in smoke mode, only to see that the figures can be taken
const swipes = smoke ? 3 : 30;
try {
  const blankUrl = await serveBlank();
  // the preview build with room beside it for the frozen copy of its feed's cards
  const preview = await serveBuildWithPages('dist-preview');
  servers.push(preview);
  const previewUrl = `${preview.url}/`;
  const [floorUrl, productionUrl] = await Promise.all([
    oneBrowserFigure ? null : serveBuild('dist-floor'),
    oneBrowserFigure ? null : serveBuild('dist'),
  ]);

  if (!oneBrowserFigure) {
    floorJs = await jsBeforeView('floor app, JS', floorUrl, 'floor-text');
    productionJs = await jsBeforeView('production build, JS', productionUrl, 'consent-dialog');
  }
  for (let i = 0; i < runs && !oneBrowserFigure; i++) {
    times.blank.push(
      await timed('blank page', blankUrl, async (page, start) => {
        await page.waitForLoadState('load');
        return Date.now() - start;
      }),
    );
    times.floor.push(
      await firstView('floor app', floorUrl, (page) => page.getByTestId('floor-text').waitFor({ timeout: 60_000 })),
    );
    times.production.push(await firstView('production build', productionUrl, consentDialog));
    const [toConsent, toHome] = await timed('preview build', previewUrl, async (page, start) => {
      await consentDialog(page);
      const a = Date.now() - start;
      await page.getByTestId('consent-dialog').getByText('同意', { exact: true }).click();
      await page.waitForURL(/\/home\//, { timeout: 60_000 });
      return [a, Date.now() - start];
    });
    times.preview.push(toConsent);
    times.home.push(toHome);
  }

  stage('the start-up figures');
  // the page runs its own rounds and leaves its report in window.__compressBench
  if (!startupOnly && !oneBrowserFigure) {
    const compressUrl = await serveBuild('dist-compress');
    compression = await timed(
      'compression bench',
      `${compressUrl}?rounds=${smoke ? 1 : 5}`,
      async (page) => {
        const found = await page.waitForFunction(() => window.__compressBench, null, {
          timeout: 300_000,
          polling: 500,
        });
        return found.jsonValue();
      },
      { cpuRate: 1 },
    );
    if (compression.error) throw new Error(`The compression bench failed: ${compression.error}`);
    stage('the compression figures');
  }
  // BENCH_FEED_PROFILE=file.cpuprofile also records the feed's scroll (CPU 4× slower) as a CPU profile.
  // The feed's cards frozen with no script are scrolled right after the feed at each rate: what the
  // feed's own work adds is told apart from what drawing its cards costs under the same load
  if (!startupOnly && !videoOnly) {
    const frozen = frozenCards(browser, preview);
    await frozen.take({ steps: smoke ? 8 : 40 });
    for (const cpuRate of [4, 6]) {
      const feed = await feedScroll(browser, previewUrl, `${blankUrl}rows`, {
        cpuRate,
        lastPage: smoke ? 3 : LAST_PAGE,
        plainLimitMs: smoke ? 3000 : 60_000,
        profile: cpuRate === 4 ? process.env.BENCH_FEED_PROFILE || null : null,
      });
      const still = await frozen.scroll({ cpuRate, limitMs: smoke ? 3000 : 12_000 });
      scroll.push({ cpuRate, ...feed, frozenFrames: still.frames, frozenBusy: still.busy, frozenBlank: still.blank });
    }
    await frozen.close();
    stage('the feed scroll');
  }
  if (!startupOnly && !feedOnly) {
    swiped = await videoSwipe(browser, previewUrl, `${blankUrl}video`, { cpuRate: 4, swipes });
    stage('the short-video swipes');
  }
} finally {
  await stopAll();
}
if (!oneBrowserFigure) {
  for (const label of ['floor app', 'production build', 'preview build']) {
    console.log(`${label}: ${blocked.get(label) ?? 0} requests to other hosts aborted over ${runs} runs`);
  }
  for (const label of ['floor app, JS', 'production build, JS']) {
    console.log(`${label}: ${blocked.get(label) ?? 0} requests to other hosts aborted in the load that sizes its JS`);
  }
  if (compression)
    console.log(`compression bench: ${blocked.get('compression bench') ?? 0} requests to other hosts aborted`);

  const floor = median(times.floor);
  const blankLoad = median(times.blank);
  const againstFloor = `floor app to its text (${floor} ms)`;
  const againstBlank = `blank page load (${blankLoad} ms)`;
  const consentTarget = '≤ 1.5×';
  for (const build of ['production', 'preview']) {
    const t = median(times[build]);
    figures.push({
      name: `start to the consent dialog, ${build} build (CPU 4× slower)`,
      value: t / floor,
      unit: 'ratio',
      baseline: againstFloor,
      target: consentTarget,
    });
    figures.push({
      name: `start to the consent dialog, ${build} build (CPU 4× slower)`,
      value: t / blankLoad,
      unit: 'ratio',
      baseline: againstBlank,
    });
  }
  figures.push({
    name: 'start to "/home" after consent, preview build (CPU 4× slower)',
    value: median(times.home) / blankLoad,
    unit: 'ratio',
    baseline: againstBlank,
  });
  figures.push({
    name: `JS loaded before the consent dialog, production build (${files(productionJs.files)})`,
    value: productionJs.bytes,
    unit: 'bytes',
    baseline: `floor app: ${floorJs.bytes} B (${files(floorJs.files)})`,
  });
  figures.push({
    name: 'JS loaded before the consent dialog, production build, gzip',
    value: productionJs.gzip,
    unit: 'bytes',
    baseline: `floor app: ${floorJs.gzip} B`,
  });
}
if (compression) {
  const { source, compressor, resize } = compression.report;
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const compressMs = median(compressor.times);
  const resizeMs = median(resize.times);
  figures.push({
    name: `compressing a ${source.width}×${source.height} JPEG (${kb(source.bytes)}) to ≤ 80 KB / 720 px`,
    value: compressMs / resizeMs,
    unit: 'ratio',
    baseline:
      `one 720 px resize by expo-image-manipulator, JPEG 0.85 (${ms(resizeMs)}, ${kb(resize.bytes)}); ` +
      `reached ${kb(compressor.bytes)} ${compressor.width}×${compressor.height} in ${ms(compressMs)}, ` +
      `qualities ${compressor.qualities.join(' → ')}`,
  });
}

const overShare = (frames) => frames.filter((f) => f > 33).length / Math.max(1, frames.length);
for (const {
  cpuRate,
  feedFrames,
  feedBusy,
  plainFrames,
  plainBusy,
  frozenFrames,
  frozenBusy,
  heapAtStart,
  heapAfter,
  pagesReached,
  feedWaitedMs,
  feedBlank,
  frozenBlank,
} of scroll) {
  const slow = overShare(feedFrames);
  const feedCards = Math.min(pagesReached, 67) * 15;
  const cpu = `CPU ${cpuRate}× slower`;
  // the feed against its own cards drawn with no script: what the feed's work adds to the drawing
  const frozenSlow = frozenFrames.filter((f) => f > 33).length;
  figures.push({
    name: `home feed ÷ its cards frozen with no script: share of frames over 33 ms (${cpu})`,
    // a frozen run with no long frame counts as one, so the ratio stays a number
    value: slow / (Math.max(1, frozenSlow) / frozenFrames.length),
    unit: 'ratio',
    baseline: `frozen cards (${frozenSlow} of ${frozenFrames.length} frames, ${(100 * overShare(frozenFrames)).toFixed(2)} %; feed ${(slow * 100).toFixed(2)} %)`,
    target: '≤ 1.15×',
  });
  for (const [label, p] of [
    ['median', 0.5],
    ['p95', 0.95],
  ]) {
    figures.push({
      name: `home feed ÷ its cards frozen with no script: main thread busy per frame, ${label} (${cpu})`,
      value: percentile(feedBusy, p) / percentile(frozenBusy, p),
      unit: 'ratio',
      baseline: `frozen cards (${ms(percentile(frozenBusy, p))}; feed ${ms(percentile(feedBusy, p))})`,
      target: p === 0.95 ? '≤ 1.15×' : undefined,
    });
  }
  // against a plain list: figures without goals since the frozen cards showed that drawing the cards
  // alone takes more than the old goals allowed
  figures.push({
    name: `home feed scrolled through ${feedCards} cards: share of frames over 33 ms (${cpu})`,
    value: slow * 100,
    unit: 'percent',
    baseline: `${feedFrames.length} frames`,
  });
  // a feed that leaves its cards unbuilt scrolls smoothly over nothing: the frames that show a blank where
  // a card belongs are told, beside the frozen cards' (none but their ragged foot)
  figures.push({
    name: `home feed scroll: share of frames showing a blank where cards belong (${cpu})`,
    value: (100 * feedBlank) / Math.max(1, feedFrames.length),
    unit: 'percent',
    baseline: `frozen cards ${((100 * frozenBlank) / Math.max(1, frozenFrames.length)).toFixed(2)} %`,
  });
  // frames that found the feed at its end are left out of its figures and summed here
  figures.push({
    name: `home feed scroll: time spent at the end waiting for the next page (${cpu})`,
    value: feedWaitedMs,
    unit: 'ms',
    baseline: `${(feedFrames.reduce((a, b) => a + b, 0) / 1000).toFixed(1)} s of scrolling`,
  });
  figures.push({
    name: `home feed scroll: p95 frame time (${cpu})`,
    value: percentile(feedFrames, 0.95) / percentile(plainFrames, 0.95),
    unit: 'ratio',
    baseline: `plain list of 1,000 rows (p95 ${ms(percentile(plainFrames, 0.95))})`,
  });
  for (const [label, p] of [
    ['median', 0.5],
    ['p95', 0.95],
  ]) {
    figures.push({
      name: `home feed scroll: main thread busy per frame, ${label} (${cpu})`,
      value: percentile(feedBusy, p) / percentile(plainBusy, p),
      unit: 'ratio',
      baseline: `plain list (${ms(percentile(plainBusy, p))}; feed ${ms(percentile(feedBusy, p))})`,
    });
  }
  figures.push({
    name: `home feed scroll: JS heap after the scroll (${cpu})`,
    value: heapAfter / heapAtStart,
    unit: 'ratio',
    baseline: `heap right after start (${(heapAtStart / 1_048_576).toFixed(1)} MiB)`,
    target: '≤ 2×',
  });
}

// the pool keeps at most 12 players alive and lets the rest outnumber them by 6 at most
if (swiped) figures.push(...videoSwipeFigures(swiped, { cpuRate: 4, swipes, poolBound: 18 }));

const shown = (x) => {
  switch (x.unit) {
    case 'ratio':
      return `${x.value.toFixed(2)}×`;
    case 'ms':
      return ms(x.value);
    case 'renders':
      return String(Math.round(x.value * 10) / 10);
    case 'percent':
      return `${x.value.toFixed(2)} %`;
    case 'count':
      return String(x.value);
    default:
      return `${x.value} B`;
  }
};
const rows = figures.map((x) => [x.name, shown(x), x.baseline, x.target ?? '']);
const head = ['figure', 'value', 'against', 'target'];
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells) =>
  cells
    .map((c, i) => c.padEnd(widths[i]))
    .join('  ')
    .trimEnd();
console.log(['', line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line), ''].join('\n'));
// a figure that came out as no number was not taken
const untaken = figures.filter((x) => !Number.isFinite(x.value));
if (untaken.length > 0) {
  console.error(`Figures not taken: ${untaken.map((x) => x.name).join('; ')}`);
  process.exit(1);
}
if (smoke) process.exit(0);
writeFileSync(
  'bench/results.json',
  `${JSON.stringify({ date: new Date().toISOString(), node: process.version, runs, figures }, null, 2)}\n`,
);
