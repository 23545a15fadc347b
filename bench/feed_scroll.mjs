// The home feed's scroll: 1,000 cards of the first tag at a steady speed with the CPU slowed,
// against a plain list of 1,000 one-line rows scrolled the same way in the same browser.
import { writeFileSync } from 'node:fs';

/** The baseline page: 1,000 one-line rows in a scrolling box. */
export const plainRows = `<!doctype html><title>rows</title><body style="margin:0"><div id="rows" style="height:100vh;overflow-y:auto">${Array.from(
  { length: 1000 },
  (_, i) => `<div style="height:24px;font:14px sans-serif;padding:0 8px">行 ${i + 1}</div>`,
).join('')}</div></body>`;

const SPEED = 3000;
// 1,000 cards are the first 67 pages of 15; the 68th is asked for once they are all in.
// BENCH_FEED_PAGES=20 stops sooner, for paired runs of two builds on a busy machine
export const LAST_PAGE = Number(process.env.BENCH_FEED_PAGES) || 68;

export const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

/**
 * Scrolls the first scrolling box under `selector` at a steady speed until `done()` holds, the
 * time limit passes or (with `endAtBottom`) the box ends; returns every frame's length in ms, its start,
 * whether it found the box at its end, unable to move, and whether it showed a blank where cards belong.
 */
async function steadyScroll(page, selector, done, limitMs, endAtBottom) {
  await page.evaluate(
    ([sel, speed, limit, atBottom]) => {
      const scrolls = (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible';
      const box = [...document.querySelectorAll(sel)]
        .flatMap((el) => [el, ...el.querySelectorAll('div')])
        .find((el) => el.offsetParent !== null && scrolls(el));
      // the box that holds the cards, each placed in it by its top: a point of the viewport inside that box
      // that none of its shown cards covers is a blank where a card belongs. Within a card's height of the
      // box's foot it is the shorter column's end
      const FOOT = 400;
      // no card is this high: a card whose top lies further above the viewport cannot reach into it
      const TALLEST = 1200;
      const area = (() => {
        for (let el = box.querySelector('[data-testid="feed-product-card"]'); el && el !== box; el = el.parentElement) {
          if (el.style.position === 'relative') return el;
        }
        return null;
      })();
      const probes = [0.25, 0.75].flatMap((x) => [0.3, 0.6, 0.9].map((y) => [x, y]));
      const blank = () => {
        if (area === null) return false;
        const r = box.getBoundingClientRect();
        const a = area.getBoundingClientRect();
        const points = probes
          .map(([x, y]) => [r.left + x * r.width, r.top + y * r.height])
          .filter(([, y]) => y > a.top && y < a.bottom - FOOT);
        if (points.length === 0) return false;
        const cards = [];
        for (const cell of area.children) {
          const top = a.top + parseFloat(cell.style.top);
          if (cell.style.display === 'none' || top > r.bottom || top + TALLEST < r.top) continue;
          cards.push(cell.getBoundingClientRect());
        }
        return points.some(([x, y]) => !cards.some((c) => x >= c.left && x < c.right && y >= c.top && y < c.bottom));
      };
      const state = { frames: [], starts: [], waited: [], blank: [], stop: false, ended: false };
      window.__scroll = state;
      let last = performance.now();
      const started = last;
      // a mark the trace also holds: it ties the page's clock to the trace's
      performance.mark('bench-scroll-start');
      const step = (t) => {
        state.frames.push(t - last);
        state.starts.push(last);
        const before = box.scrollTop;
        box.scrollTop += (speed * (t - last)) / 1000;
        last = t;
        // a feed waits at its end for the next page; a fixed list is done there
        const atEnd = box.scrollTop === before && box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
        state.waited.push(atEnd);
        state.blank.push(!atEnd && blank());
        if (!state.stop && !(atBottom && atEnd) && t - started < limit) requestAnimationFrame(step);
        else state.ended = true;
      };
      requestAnimationFrame(step);
    },
    [selector, SPEED, limitMs, endAtBottom],
  );
  for (;;) {
    if (await page.evaluate(() => window.__scroll.ended)) break;
    if (await done()) await page.evaluate(() => (window.__scroll.stop = true));
    await page.waitForTimeout(250);
  }
  return page.evaluate(() => ({
    frames: window.__scroll.frames.slice(1),
    starts: window.__scroll.starts.slice(1),
    waited: window.__scroll.waited.slice(1),
    blank: window.__scroll.blank.slice(1),
    mark: performance.getEntriesByName('bench-scroll-start')[0].startTime,
  }));
}

// the top-level tasks of every thread, and the page's marks
const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing', '__metadata'];

/**
 * The main thread's busy time in each frame of a scroll, in ms: the parts of its top-level tasks
 * that fall inside the frame. The renderer's main thread is the one that holds the scroll's mark,
 * whose trace time and page time together turn one clock into the other.
 */
function busyPerFrame(trace, { frames, starts, mark }) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const marked = events.find((e) => e.name === 'bench-scroll-start' && e.ph !== 'M');
  if (marked === undefined) throw new Error('The trace holds no scroll mark');
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === marked.pid && e.args?.name === 'CrRendererMain',
  );
  if (main === undefined) throw new Error('The trace names no renderer main thread');
  // trace µs → page ms
  const shift = marked.ts / 1000 - mark;
  const tasks = events
    .filter(
      (e) => e.ph === 'X' && e.pid === main.pid && e.tid === main.tid && e.name === 'ThreadControllerImpl::RunTask',
    )
    .map((e) => [e.ts / 1000 - shift, (e.ts + (e.dur ?? 0)) / 1000 - shift])
    .sort((a, b) => a[0] - b[0]);
  const busy = [];
  let from = 0;
  for (let i = 0; i < frames.length; i++) {
    const start = starts[i];
    const end = start + frames[i];
    while (from < tasks.length && tasks[from][1] <= start) from++;
    let sum = 0;
    for (let k = from; k < tasks.length && tasks[k][0] < end; k++) {
      sum += Math.max(0, Math.min(end, tasks[k][1]) - Math.max(start, tasks[k][0]));
    }
    busy.push(sum);
  }
  return busy;
}

/**
 * A steady scroll under a trace of the main thread: frame lengths and busy time per frame, of the frames
 * in which the box moved. A frame that found the box at its end and could not move it is a wait for
 * content, not a frame of the scroll: counted in, a feed whose next page lands late would show a smaller
 * share of slow frames, its short waiting frames thinning out the long ones. `waitedMs` sums them.
 */
export async function tracedScroll(browser, page, ...scroll) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let taken;
  try {
    taken = await steadyScroll(page, ...scroll);
  } catch (e) {
    await browser.stopTracing();
    throw e;
  }
  const trace = await browser.stopTracing();
  const busy = busyPerFrame(trace, taken);
  const moved = (_, i) => !taken.waited[i];
  return {
    frames: taken.frames.filter(moved),
    busy: busy.filter(moved),
    waitedMs: taken.frames.reduce((sum, f, i) => (taken.waited[i] ? sum + f : sum), 0),
    // a frame at the end is never counted blank
    blank: taken.blank.filter(Boolean).length,
  };
}

/** JS heap after a full collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** A phone-sized browser context that reaches only this machine. */
export async function localContext(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route(
    (u) => u.hostname !== '127.0.0.1' && u.hostname !== 'localhost',
    (route) => route.abort('blockedbyclient'),
  );
  return context;
}

/**
 * Frame lengths and main-thread busy time per frame of both scrolls, the heap right after start
 * and after the feed's scroll, and the last page asked for, with the CPU slowed `cpuRate` times;
 * the feed scrolls until page `lastPage` is asked for, the plain list (unless `rowsUrl` is null) for at
 * most `plainLimitMs`. With `profile` (a file name) the feed's scroll is also written there as a CPU
 * profile, for Chromium's performance panel.
 */
export async function feedScroll(
  browser,
  previewUrl,
  rowsUrl,
  { cpuRate = 4, lastPage: endPage = LAST_PAGE, plainLimitMs = 60_000, profile = null } = {},
) {
  const context = await localContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  let lastPage = 0;
  page.on('request', (r) => {
    if (!r.url().includes('/openapi/hot-recommend-product/list')) return;
    const body = JSON.parse(r.postData() ?? '{}');
    if (body.tagId === 1201) lastPage = Math.max(lastPage, body.current ?? 0);
  });
  await page.goto(previewUrl);
  await page.getByTestId('consent-dialog').waitFor({ timeout: 60_000 });
  await page.getByTestId('consent-dialog').getByText('同意', { exact: true }).click();
  await page.getByTestId('feed-product-card').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2000);
  const heapAtStart = await heapAfterGc(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const feed = await tracedScroll(
    browser,
    page,
    '[data-testid="feed-1201"]',
    async () => lastPage >= endPage,
    300_000,
    false,
  );
  if (profile) writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const heapAfter = await heapAfterGc(cdp);
  await context.close();
  const taken = {
    feedFrames: feed.frames,
    feedBusy: feed.busy,
    feedWaitedMs: feed.waitedMs,
    feedBlank: feed.blank,
    heapAtStart,
    heapAfter,
    pagesReached: lastPage,
  };
  if (rowsUrl === null) return taken;

  const rows = await localContext(browser);
  const rowsPage = await rows.newPage();
  const rowsCdp = await rows.newCDPSession(rowsPage);
  await rowsPage.goto(rowsUrl);
  await rowsCdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const plain = await tracedScroll(browser, rowsPage, '#rows', async () => false, plainLimitMs, true);
  await rows.close();
  return { ...taken, plainFrames: plain.frames, plainBusy: plain.busy };
}
