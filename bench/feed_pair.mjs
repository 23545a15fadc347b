// Preview builds' home feeds scrolled in turn in one browser, beside the first build's cards frozen with
// no script: a change to the feed measured against the build before it under the same load. Each round
// scrolls every build's feed at each rate, the build that goes first taking turns, then the frozen cards.
//
//   node bench/feed_pair.mjs <before dir> <after dir> [more dirs…]
//   BENCH_PAIR_ROUNDS=2 (1), BENCH_PAIR_RATES=6 (6,4), BENCH_FEED_PAGES=20 for short runs
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/find_chromium.mjs';
import { feedScroll, percentile } from './feed_scroll.mjs';
import { frozenCards } from './frozen_feed.mjs';
import { serveBuildWithPages } from './serve_build.mjs';

const dirs = process.argv.slice(2);
if (dirs.length < 2) {
  console.error('usage: node bench/feed_pair.mjs <before dir> <after dir> [more dirs…]');
  process.exit(2);
}
const rounds = Number(process.env.BENCH_PAIR_ROUNDS ?? 1);
const rates = (process.env.BENCH_PAIR_RATES ?? '6,4').split(',').map(Number);
const builds = [];
for (const dir of dirs) builds.push({ name: dir, ...(await serveBuildWithPages(dir)) });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: JSON.parse(readFileSync('scripts/chromium_args.json', 'utf8')),
});

const over = (frames) => frames.filter((f) => f > 33).length / frames.length;
const row = (name, cpuRate, { frames, busy, waitedMs, blank }, frozen) => ({
  scroll: name,
  cpu: `${cpuRate}×`,
  load: loadavg()[0].toFixed(1),
  frames: frames.length,
  'waited at end': `${(waitedMs / 1000).toFixed(1)} s`,
  blank: `${((100 * blank) / frames.length).toFixed(1)} %`,
  'over 33 ms': `${(100 * over(frames)).toFixed(1)} %`,
  'busy mean': `${(busy.reduce((a, b) => a + b, 0) / busy.length).toFixed(1)} ms`,
  'busy median': `${percentile(busy, 0.5).toFixed(1)} ms`,
  'busy p95': `${percentile(busy, 0.95).toFixed(1)} ms`,
  '÷ frozen, over 33 ms': frozen ? (over(frames) / over(frozen.frames)).toFixed(2) : '',
  '÷ frozen, busy p95': frozen ? (percentile(busy, 0.95) / percentile(frozen.busy, 0.95)).toFixed(2) : '',
});

try {
  const frozen = frozenCards(browser, builds[0]);
  await frozen.take();
  const rows = [];
  for (let round = 0; round < rounds; round++) {
    for (const cpuRate of rates) {
      const order = [...builds.slice(round % builds.length), ...builds.slice(0, round % builds.length)];
      const taken = [];
      for (const build of order) {
        const feed = await feedScroll(browser, `${build.url}/`, null, { cpuRate });
        taken.push([
          build.name,
          { frames: feed.feedFrames, busy: feed.feedBusy, waitedMs: feed.feedWaitedMs, blank: feed.feedBlank },
        ]);
      }
      const still = await frozen.scroll({ cpuRate });
      for (const [name, scroll] of taken) rows.push(row(name, cpuRate, scroll, still));
      rows.push(row('frozen cards', cpuRate, still, null));
    }
  }
  await frozen.close();
  console.table(rows);
} finally {
  await browser.close();
  for (const b of builds) b.stop();
}
