// Runs every benchmark and prints one table; writes bench/results.json.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/find_chromium.mjs';

const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

const figures = [];

// 1. kernel figures, measured in jest with the web transform
run('npx', ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--silent']);
figures.push(...JSON.parse(readFileSync('bench/.kernel.json', 'utf8')));

// 2. bundle sizes
run('npm', ['run', '--silent', 'build:web']);
run('npm', ['run', '--silent', 'build:android']);
run('npm', ['run', '--silent', 'build:preview']);
const filesUnder = (dir) =>
  readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => statSync(f).isFile());
const webJs = filesUnder('dist/_expo/static/js/web').filter((f) => f.endsWith('.js'));
figures.push({
  name: 'web bundle, gzip',
  value: webJs.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0),
  unit: 'bytes',
  baseline: 'size',
});
const hbc = filesUnder('dist-android/_expo/static/js/android').filter((f) => f.endsWith('.hbc'));
figures.push({ name: 'Android Hermes bundle', value: hbc.reduce((n, f) => n + statSync(f).size, 0), unit: 'bytes', baseline: 'size' });

// 3. start-up in the preview build, CPU slowed 4× like a mid-range phone
const executablePath = findChromium();
if (!executablePath) {
  console.error('The start-up figures need Debian chromium: apt-get install chromium (or set CHROMIUM_PATH).');
  process.exit(1);
}
const port = 8095;
const serve = spawn('node', ['scripts/serve.mjs', 'dist-preview'], { env: { ...process.env, PORT: String(port) }, stdio: 'ignore' });
const blank = createServer((_, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>blank</title>'));
await new Promise((r) => blank.listen(port + 1, '127.0.0.1', r));
await new Promise((r) => setTimeout(r, 800));

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

async function timed(url, until) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const start = Date.now();
  await page.goto(url);
  const marks = await until(page, start);
  await context.close();
  return marks;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const runs = 5;
const floor = [];
const consent = [];
const home = [];
for (let i = 0; i < runs; i++) {
  floor.push(
    await timed(`http://127.0.0.1:${port + 1}/`, async (page, start) => {
      await page.waitForLoadState('load');
      return Date.now() - start;
    }),
  );
  const [toConsent, toHome] = await timed(`http://127.0.0.1:${port}/`, async (page, start) => {
    await page.getByTestId('consent-dialog').waitFor({ timeout: 60_000 });
    const a = Date.now() - start;
    await page.getByTestId('consent-dialog').getByText('同意', { exact: true }).click();
    await page.waitForURL(/\/home\//, { timeout: 60_000 });
    return [a, Date.now() - start];
  });
  consent.push(toConsent);
  home.push(toHome);
}
await browser.close();
blank.close();
serve.kill();

const f = median(floor);
figures.push({ name: 'start to the consent dialog (CPU 4× slower)', value: median(consent) / f, unit: 'ratio', baseline: `blank page load (${f} ms)` });
figures.push({ name: 'start to "/home" after consent (CPU 4× slower)', value: median(home) / f, unit: 'ratio', baseline: `blank page load (${f} ms)` });

const rows = figures.map((x) => [x.name, x.unit === 'ratio' ? `${x.value.toFixed(2)}×` : `${x.value} B`, x.baseline]);
const head = ['figure', 'value', 'against'];
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
console.log(['', line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line), ''].join('\n'));
writeFileSync('bench/results.json', `${JSON.stringify({ date: new Date().toISOString(), node: process.version, figures }, null, 2)}\n`);
