// What the home feed's cards cost the renderer alone: the cards the feed mounted, frozen into a page of
// their own markup and styles with no script, 300 of them in two columns, scrolled like the bench's feed.
// The same boxes holding one line of text each are scrolled too: the difference is what drawing the
// cards costs, before the feed's script mounts a single one. The frozen page holds cards the whole way
// through the band the browser paints ahead of a scroll, more than the feed keeps mounted.
//
//   npm run -s build:preview && node bench/frozen_feed.mjs [cpu rate, 6]
import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/find_chromium.mjs';
import { localContext, percentile, tracedScroll } from './feed_scroll.mjs';
import { serveBuild } from './serve_build.mjs';

const cpuRate = Number(process.argv[2] ?? 6);
const CARDS = 300;
const build = resolve(process.env.BENCH_PREVIEW_DIR ?? 'dist-preview');

// the build seen through a folder of links, so the frozen page is served beside it without writing into it
const root = mkdtempSync(join(tmpdir(), 'frozen-feed-'));
for (const name of readdirSync(build)) symlinkSync(join(build, name), join(root, name));

const { url, stop } = await serveBuild(root);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: JSON.parse(readFileSync('scripts/chromium_args.json', 'utf8')),
});

try {
  const context = await localContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('consent-dialog').getByText('同意', { exact: true }).click();
  await page.getByTestId('feed-product-card').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);

  // every card box the feed shows over its first pages, with its height, and the page's styles
  const taken = await page.evaluate(async () => {
    const scrolls = (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible';
    const box = [...document.querySelectorAll('[data-testid="feed-1201"]')]
      .flatMap((el) => [el, ...el.querySelectorAll('div')])
      .find((el) => el.offsetParent !== null && scrolls(el));
    const cells = new Map();
    for (let i = 0; i < 40; i++) {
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
  });
  if (taken.cells.length === 0) throw new Error('The feed showed no cards');

  const pageOf = (cells) => {
    const column = taken.width / 2;
    const feet = [0, 0];
    const boxes = [];
    for (let i = 0; i < CARDS; i++) {
      const { html, height } = cells[i % cells.length];
      const k = feet[0] <= feet[1] ? 0 : 1;
      boxes.push(html.replace(/top:\s*[\d.]+px/, `top: ${feet[k]}px`).replace(/left:\s*[\d.]+px/, `left: ${k * column}px`));
      feet[k] += height;
    }
    // the scroller composited, as the app's own is
    return `<!doctype html><meta charset="utf-8"><style>${taken.css}</style><style>body{margin:0}</style><div id="box" style="height:100vh;overflow-y:auto;transform:translateZ(0)"><div style="position:relative;height:${Math.max(...feet)}px">${boxes.join('')}</div></div>`;
  };
  // the same boxes, each one line of text at the card's height
  const plainCells = taken.cells.map(({ html, height }) => ({
    height,
    html: html.replace(/^(<div[^>]*>)[\s\S]*<\/div>$/, `$1<div style="height:${height - 10}px;background:#fff">卡片</div></div>`),
  }));

  const rows = [];
  for (const [name, cells] of [
    ['frozen cards', taken.cells],
    ['one line of text in each box', plainCells],
  ]) {
    writeFileSync(join(root, 'frozen-feed.html'), pageOf(cells));
    await page.goto(`${url}/frozen-feed.html`);
    await page.waitForTimeout(2500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const { frames, busy } = await tracedScroll(browser, page, '#box', async () => false, 12_000, true);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    rows.push({
      scroll: name,
      frames: frames.length,
      'over 33 ms': `${((100 * frames.filter((f) => f > 33).length) / frames.length).toFixed(2)} %`,
      'p95 frame': `${percentile(frames, 0.95).toFixed(1)} ms`,
      'busy p95': `${percentile(busy, 0.95).toFixed(1)} ms`,
    });
  }
  console.log(`${taken.cells.length} card boxes taken, ${CARDS} laid out, CPU ${cpuRate}× slower`);
  console.table(rows);
} finally {
  await browser.close();
  stop();
  rmSync(root, { recursive: true, force: true });
}
