// The short-video feed swiped through one video after another with the CPU slowed, against a bare
// <video> element starting the same clip in the same browser; and what the swipes leave behind.
import { readFileSync } from 'node:fs';

import { heapAfterGc, percentile } from './feed_scroll.mjs';

/** The clip the fixture worker answers every portrait short video with. */
const CLIP = readFileSync('fixtures/video/clip.mp4');

/** The baseline page: nothing but the page itself; the bench adds the <video> elements. */
export const bareVideoPage = '<!doctype html><title>video</title><body style="margin:0;background:#000"></body>';

/**
 * Answers "/clip.mp4?…" on the bench's own server with the fixture clip, byte ranges included
 * (a media element asks for ranges); returns false for any other address.
 */
export function answerClip(req, res) {
  if (!req.url.startsWith('/clip.mp4')) return false;
  const m = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!m || (m[1] === '' && m[2] === '')) {
    res.writeHead(200, { 'Content-Type': 'video/mp4', 'Content-Length': CLIP.length, 'Accept-Ranges': 'bytes' });
    res.end(CLIP);
    return true;
  }
  const start = m[1] === '' ? Math.max(0, CLIP.length - Number(m[2])) : Number(m[1]);
  const end = m[1] === '' || m[2] === '' ? CLIP.length - 1 : Math.min(CLIP.length - 1, Number(m[2]));
  if (start > end) {
    res.writeHead(416, { 'Content-Range': `bytes */${CLIP.length}` }).end();
    return true;
  }
  res.writeHead(206, {
    'Content-Type': 'video/mp4',
    'Content-Length': end - start + 1,
    'Content-Range': `bytes ${start}-${end}/${CLIP.length}`,
    'Accept-Ranges': 'bytes',
  });
  res.end(CLIP.subarray(start, end + 1));
  return true;
}

/**
 * Runs in both pages before their own scripts: every <video> that enters the page has its
 * presented frames noted (page time and source) through requestVideoFrameCallback, and the end
 * of the last touch is noted too. A frame is counted when the compositor takes it, not when the
 * element says it plays: 'playing' and 'timeupdate' can come before anything is on screen.
 */
function noteFrames() {
  const track = (v) => {
    if (v.__benchFrames) return;
    v.__benchFrames = [];
    const onFrame = (now, meta) => {
      v.__benchFrames.push([meta.expectedDisplayTime ?? now, v.currentSrc]);
      v.requestVideoFrameCallback(onFrame);
    };
    v.requestVideoFrameCallback(onFrame);
  };
  // only what was added is looked through, so the watch costs the app's page little
  new MutationObserver((records) => {
    for (const r of records) {
      for (const n of r.addedNodes) {
        if (n.nodeName === 'VIDEO') track(n);
        else if (n.nodeType === Node.ELEMENT_NODE) n.querySelectorAll('video').forEach(track);
      }
    }
  }).observe(document, { childList: true, subtree: true });
  addEventListener('touchend', () => (window.__benchTouchEnd = performance.now()), true);
}

/**
 * Media elements alive after a full collection: those in the page and those left out of it that
 * something still holds (a player that was never let go).
 */
async function liveMediaElements(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { result: proto } = await cdp.send('Runtime.evaluate', { expression: 'HTMLMediaElement.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.objectId });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    // the prototypes of <video> and <audio> are in the answer too; they have a constructor of their own
    functionDeclaration:
      'function () { return this.filter((o) => !Object.prototype.hasOwnProperty.call(o, "constructor")).length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId });
  const inPage = await page.evaluate(() => document.querySelectorAll('video, audio').length);
  return { inHeap: result.value, inPage };
}

async function localContext(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  await context.grantPermissions(['notifications']);
  await context.route(
    (u) => u.hostname !== '127.0.0.1' && u.hostname !== 'localhost',
    (route) => route.abort('blockedbyclient'),
  );
  await context.addInitScript(noteFrames);
  return context;
}

/** The current video's state: its title, whether it plays (time past 0) or shows its error. */
const stateOf = (page) =>
  page.evaluate(() => {
    const at = document.querySelector(
      '[data-testid="short_video_tab_page_0"] [data-testid="short_video_list_current"]',
    );
    const title = at?.querySelector('[data-testid="short_video_cover_title"]')?.textContent ?? '';
    if (at?.querySelector('[data-testid="short_video_error"]')) return { title, state: 'error' };
    const v = at?.querySelector('video');
    return { title, state: v && !v.paused && v.currentTime > 0 ? 'plays' : '' };
  });

/** Waits, polling slowly (the page is slowed too), until `test` holds for the current video. */
async function waitForCurrent(page, test, timeoutMs) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const s = await stateOf(page);
    if (test(s)) return s;
    if (Date.now() > until) throw new Error(`The short-video feed did not settle (last: ${JSON.stringify(s)})`);
    await page.waitForTimeout(100);
  }
}

/** A finger's drag up along the middle of the screen, to the next video. */
async function dragUp(page, cdp) {
  const { width, height } = page.viewportSize();
  const x = width / 2;
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', height * 0.75);
  for (let i = 1; i <= 10; i++) await touch('touchMove', height * (0.75 - (0.5 * i) / 10));
  await touch('touchEnd', height * 0.25);
}

/** From a fresh start: consent, then the home feed scrolled to its first video card, tapped. */
async function openFeed(page) {
  await page.getByTestId('consent-dialog').waitFor({ timeout: 60_000 });
  await page.getByTestId('consent-dialog').getByText('同意', { exact: true }).click();
  await page.waitForURL(/\/home\/home_tab/, { timeout: 60_000 });
  const card = page
    .getByTestId('product-article-card')
    .filter({ visible: true })
    .filter({ has: page.getByTestId('card-kind').getByText('视频', { exact: true }) })
    .first();
  await page.getByTestId('product-article-card').first().waitFor({ timeout: 60_000 });
  for (let i = 0; i < 20 && !(await card.isVisible()); i++) {
    await page.mouse.move(195, 480);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(250);
  }
  await card.click();
  await page.getByTestId('short_video_page').waitFor({ timeout: 60_000 });
  await waitForCurrent(page, (s) => s.state === 'plays', 60_000);
}

/** The first frame the current video presented after `since`, in page time; null when none. */
const firstFrameAfter = (page, since) =>
  page.evaluate((t0) => {
    const v = document.querySelector(
      '[data-testid="short_video_tab_page_0"] [data-testid="short_video_list_current"] video',
    );
    const frame = (v?.__benchFrames ?? []).find(([at, src]) => at > t0 && src === v.currentSrc);
    return frame === undefined ? null : frame[0];
  }, since);

/**
 * `swipes` drags up through the recommended list with the CPU slowed `cpuRate` times; for each
 * that lands on a clip that plays, the time from the end of the drag to the new video's first
 * presented frame. A drag that snaps back (the player not ready yet) is dragged again, timed from
 * the drag that moved on. The broken clip of the fixtures shows its error and moves on by itself;
 * it is counted as skipped, not timed.
 */
async function swipeFeed(browser, previewUrl, { cpuRate, swipes }) {
  const context = await localContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(previewUrl);
  await openFeed(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const toFrame = [];
  let skipped = 0;
  let afterFirst = null;
  for (let i = 0; i < swipes; i++) {
    const before = (await stateOf(page)).title;
    let moved = null;
    for (let tries = 0; tries < 10 && moved === null; tries++) {
      await dragUp(page, cdp);
      moved = await waitForCurrent(page, (s) => s.title !== before && s.title !== '', 8_000).catch(() => null);
    }
    if (moved === null) throw new Error(`Swipe ${i + 1} did not move past "${before}"`);
    const ended = await page.evaluate(() => window.__benchTouchEnd);
    const settled = await waitForCurrent(page, (s) => s.state !== '', 60_000);
    if (settled.state === 'error') {
      skipped++;
      // the list moves on by itself; the next drag starts from the video after it
      await waitForCurrent(page, (s) => s.title !== settled.title && s.state === 'plays', 60_000);
    } else {
      // the frame is noted in the page when it is presented; a moment may pass before it is read
      let at = await firstFrameAfter(page, ended);
      for (let k = 0; k < 50 && at === null; k++) {
        await page.waitForTimeout(100);
        at = await firstFrameAfter(page, ended);
      }
      if (at === null) throw new Error(`Swipe ${i + 1}: "${settled.title}" plays but presented no frame`);
      toFrame.push(at - ended);
    }
    if (i === 0) afterFirst = { heap: await heapAfterGc(cdp), media: await liveMediaElements(page, cdp) };
  }
  const afterAll = { heap: await heapAfterGc(cdp), media: await liveMediaElements(page, cdp) };
  await context.close();
  return { toFrame, skipped, afterFirst, afterAll };
}

/**
 * `starts` times a bare <video> element, in a page of its own with the CPU slowed the same way, the
 * clip never from the media cache. `mode` 'cold': a muted element from setting its source to its
 * first presented frame (the goal's baseline). 'resume': an element that has loaded the clip and
 * shows its first frame paused, as a feed would keep the next video, from play() with sound to its
 * next presented frame: what a swipe would wait for if the feed started the next video only once the
 * finger lets go. 'unmute': an element already playing without sound for a while, as the feed starts
 * the next video under the finger, from being given its sound to its next presented frame: the least
 * a swipe onto a video started ahead can wait, set by the clip's own frame rate.
 */
async function bareStarts(browser, bareUrl, { cpuRate, starts, mode = 'cold' }) {
  const context = await localContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(bareUrl);
  // a touch lets the page start sound
  if (mode !== 'cold') await page.touchscreen.tap(10, 10);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const times = [];
  for (let i = 0; i < starts; i++) {
    times.push(
      await page.evaluate(
        ({ n, mode }) =>
          new Promise((resolve, reject) => {
            document.querySelectorAll('video').forEach((v) => {
              v.removeAttribute('src');
              v.load();
              v.remove();
            });
            const v = document.createElement('video');
            v.muted = mode !== 'resume';
            v.playsInline = true;
            if (mode !== 'cold') v.preload = 'auto';
            v.style.cssText = 'width:100vw;height:100vh;object-fit:contain';
            v.onerror = () => reject(new Error('The bare <video> could not play the clip'));
            document.body.append(v);
            const timeFrom = (t0) => {
              const onFrame = (now, meta) => {
                const at = meta.expectedDisplayTime ?? now;
                if (at > t0) resolve(at - t0);
                else v.requestVideoFrameCallback(onFrame);
              };
              v.requestVideoFrameCallback(onFrame);
            };
            v.src = `/clip.mp4?start=${n}&${mode}`;
            if (mode === 'cold') {
              timeFrom(performance.now());
              v.play().catch(reject);
              return;
            }
            v.addEventListener(
              'canplaythrough',
              () => {
                if (mode === 'resume') {
                  // shown paused a while, as the next video waits through a swipe
                  setTimeout(() => {
                    timeFrom(performance.now());
                    v.play().catch(reject);
                  }, 500);
                  return;
                }
                v.play().catch(reject);
                // playing silently a while, as through a drag; a moment apart from its frames
                setTimeout(
                  () => {
                    timeFrom(performance.now());
                    v.muted = false;
                  },
                  500 + (n % 7) * 6,
                );
              },
              { once: true },
            );
          }),
        { n: i, mode },
      ),
    );
  }
  await context.close();
  return times;
}

/**
 * Both sides of the short-video swipe, with the CPU slowed `cpuRate` times: the feed's times to
 * the first frame, the bare element's, the clips skipped, and heap and media elements after the
 * first swipe and after the last.
 */
export async function videoSwipe(browser, previewUrl, bareUrl, { cpuRate = 4, swipes = 30 } = {}) {
  const feed = await swipeFeed(browser, previewUrl, { cpuRate, swipes });
  const bare = await bareStarts(browser, bareUrl, { cpuRate, starts: swipes });
  const resumed = await bareStarts(browser, bareUrl, { cpuRate, starts: swipes, mode: 'resume' });
  const unmuted = await bareStarts(browser, bareUrl, { cpuRate, starts: swipes, mode: 'unmute' });
  return { ...feed, bare, resumed, unmuted };
}

/** The table's rows for one `videoSwipe` result. */
export function videoSwipeFigures(
  { toFrame, skipped, afterFirst, afterAll, bare, resumed, unmuted },
  { cpuRate = 4, swipes, poolBound },
) {
  const ms = (x) => `${x.toFixed(1)} ms`;
  const cpu = `CPU ${cpuRate}× slower`;
  const timed = `${toFrame.length} timed${skipped > 0 ? `, ${skipped} broken clip skipped` : ''}`;
  const mib = (b) => `${(b / 1_048_576).toFixed(1)} MiB`;
  /** Median and p95 rows of the feed against one more bare element's times, without a goal. */
  const against = (times, what, how) =>
    [
      ['median', 0.5],
      ['p95', 0.95],
    ].map(([label, p]) => ({
      name: `short-video feed, ${swipes} swipes: end of swipe to the next video's first presented frame, ${label}, against ${what} (${cpu}; no goal)`,
      value: percentile(toFrame, p) / percentile(times, p),
      unit: 'ratio',
      baseline: `${how} (${ms(percentile(times, p))})`,
    }));
  return [
    ...[
      ['median', 0.5, '≤ 1.5×'],
      ['p95', 0.95, '≤ 2.5×'],
    ].map(([label, p, target]) => ({
      name: `short-video feed, ${swipes} swipes: end of swipe to the next video's first presented frame, ${label} (${cpu}; ${timed})`,
      value: percentile(toFrame, p) / percentile(bare, p),
      unit: 'ratio',
      baseline: `bare <video> starting the same clip (${ms(percentile(bare, p))}; feed ${ms(percentile(toFrame, p))})`,
      target,
    })),
    // no goal: the feed against a video kept ready and paused and started only when the finger lets go
    ...against(
      resumed,
      'a video kept ready and paused',
      'bare <video> with the clip loaded, shown paused, resumed by play() with sound',
    ),
    // no goal: the feed against the least a swipe onto a video started ahead can wait
    ...against(
      unmuted,
      'a video already playing without sound',
      'bare <video> playing muted, from being given its sound to its next presented frame',
    ),
    {
      name: `short-video feed: JS heap after ${swipes} swipes (${cpu})`,
      value: afterAll.heap / afterFirst.heap,
      unit: 'ratio',
      baseline: `after the first swipe (${mib(afterFirst.heap)}; after the last ${mib(afterAll.heap)})`,
      target: '≤ 1.5×',
    },
    {
      name: `short-video feed: live media elements after ${swipes} swipes, in the page (${cpu})`,
      value: afterAll.media.inPage,
      unit: 'count',
      baseline: `after the first swipe: ${afterFirst.media.inPage}`,
      target: `≤ ${poolBound} (the pool), not growing`,
    },
    {
      name: `short-video feed: live media elements after ${swipes} swipes, in the heap (${cpu})`,
      value: afterAll.media.inHeap,
      unit: 'count',
      baseline: `after the first swipe: ${afterFirst.media.inHeap}`,
      target: `≤ ${poolBound} (the pool), not growing`,
    },
  ];
}
