// What the home feed's cards cost the renderer alone: the cards the feed mounted, frozen into a page of
// their own markup and styles with no script, 300 of them in two columns, scrolled like the bench's feed.
// The frozen page holds cards the whole way through the band the browser paints ahead of a scroll, more
// than the feed keeps mounted. The bench scrolls it beside the live feed; run by hand, this file also
// scrolls the same boxes holding one line of text each: the difference is what drawing the cards costs,
// before the feed's script mounts a single one.
//
//   npm run -s build:preview && node bench/frozen_feed.mjs [cpu rate, 6]
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/find_chromium.mjs';
import { localContext, percentile, tracedScroll } from './feed_scroll.mjs';
import { serveBuildWithPages } from './serve_build.mjs';

const CARDS = 300;
const PAGE = 'frozen-feed.html';
const PLAIN_PAGE = 'frozen-boxes.html';

/** Every card box the feed shows over its first `steps` × 400 px, with its height, and the page's styles. */
async function takeCards(page, steps) {
  const taken = await page.evaluate(async (n) => {
    const scrolls = (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible';
    const box = [...document.querySelectorAll('[data-testid="feed-1201"]')]
      .flatMap((el) => [el, ...el.querySelectorAll('div')])
      .find((el) => el.offsetParent !== null && scrolls(el));
    const cells = new Map();
    for (let i = 0; i < n; i++) {
      box.scrollTop += 400;
      await new Promise((r) => setTimeout(r, 150));
      const area = box.querySelector('[data-testid="feed-product-card"]')?.parentElement?.parentElement;
      for (const cell of area?.children ?? []) {
        if (cell.style.display === 'none') continue;
        cells.set(`${cell.style.top}/${cell.style.left}`, { html: cell.outerHTML, height: cell.offsetHeight });
      }
    }
    const css = [...document.styleSheets]
      .map((s) => {
        try {
          return [...s.cssRules].map((r) => r.cssText).join('\n');
        } catch {
          return '';
        }
      })
      .join('\n');
    return { cells: [...cells.values()], css, width: box.clientWidth };
  }, steps);
  if (taken.cells.length === 0) throw new Error('The feed showed no cards');
  return taken;
}

/** `CARDS` of `cells` laid out in two columns as the feed places them, in a page of the taken styles. */
function pageOf(taken, cells) {
  const column = taken.width / 2;
  const feet = [0, 0];
  const boxes = [];
  for (let i = 0; i < CARDS; i++) {
    const { html, height } = cells[i % cells.length];
    const k = feet[0] <= feet[1] ? 0 : 1;
    boxes.push(
      html.replace(/top:\s*[\d.]+px/, `top: ${feet[k]}px`).replace(/left:\s*[\d.]+px/, `left: ${k * column}px`),
    );
    feet[k] += height;
  }
  // the scroller composited, as the app's own is
  return `<!doctype html><meta charset="utf-8"><style>${taken.css}</style><style>body{margin:0}</style><div id="box" style="height:100vh;overflow-y:auto;transform:translateZ(0)"><div style="position:relative;height:${Math.max(...feet)}px">${boxes.join('')}</div></div>`;
}

/** The same boxes, each one line of text at the card's height. */
const plainCells = (taken) =>
  taken.cells.map(({ html, height }) => ({
    height,
    html: html.replace(
      /^(<div[^>]*>)[\s\S]*<\/div>$/,
      `$1<div style="height:${height - 10}px;background:#fff">卡片</div></div>`,
    ),
  }));

/**
 * The frozen cards of `build` (served by `serveBuildWithPages`). `take` opens the live feed once, at full
 * speed, and puts the frozen page (with `boxes`, also the one-line boxes) beside the build; each `scroll`
 * then scrolls it in a fresh page of the same browser context (whose fixture worker answers the
 * pictures) with the CPU slowed `cpuRate` times, until its end or `limitMs`, and gives each frame's
 * length and busy time. `close` lets the context go.
 */
export function frozenCards(browser, build) {
  let context = null;
  return {
    async take({ steps = 40, boxes = false } = {}) {
      context ??= await localContext(browser);
      const page = await context.newPage();
      await page.goto(build.url);
      await page.getByTestId('consent-dialog').getByText('同意', { exact: true }).click();
      await page.getByTestId('feed-product-card').first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1500);
      const taken = await takeCards(page, steps);
      await page.close();
      build.put(PAGE, pageOf(taken, taken.cells));
      if (boxes) build.put(PLAIN_PAGE, pageOf(taken, plainCells(taken)));
      return taken.cells.length;
    },
    async scroll({ cpuRate, limitMs = 12_000, boxes = false }) {
      if (context === null) throw new Error('The frozen cards are not taken yet');
      const page = await context.newPage();
      try {
        await page.goto(`${build.url}/${boxes ? PLAIN_PAGE : PAGE}`);
        await page.waitForTimeout(2500);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
        return await tracedScroll(browser, page, '#box', async () => false, limitMs, true);
      } finally {
        await page.close();
      }
    },
    async close() {
      await context?.close();
      context = null;
    },
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const cpuRate = Number(process.argv[2] ?? 6);
  const build = await serveBuildWithPages(process.env.BENCH_PREVIEW_DIR ?? 'dist-preview');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: JSON.parse(readFileSync('scripts/chromium_args.json', 'utf8')),
  });
  try {
    const frozen = frozenCards(browser, build);
    const taken = await frozen.take({ boxes: true });
    const rows = [];
    for (const [name, boxes] of [
      ['frozen cards', false],
      ['one line of text in each box', true],
    ]) {
      const { frames, busy } = await frozen.scroll({ cpuRate, boxes });
      rows.push({
        scroll: name,
        frames: frames.length,
        'over 33 ms': `${((100 * frames.filter((f) => f > 33).length) / frames.length).toFixed(2)} %`,
        'p95 frame': `${percentile(frames, 0.95).toFixed(1)} ms`,
        'busy p95': `${percentile(busy, 0.95).toFixed(1)} ms`,
      });
    }
    console.log(`${taken} card boxes taken, ${CARDS} laid out, CPU ${cpuRate}× slower`);
    console.table(rows);
    await frozen.close();
  } finally {
    await browser.close();
    build.stop();
  }
}
