// npm test. The checks that need no browser run side by side with the builds; then the browser
// walks run beside the bench's quick run. A step's output is printed whole when it ends, so
// steps running at once do not interleave their lines; the walks' own progress is shown as it goes.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(0)} s`;
const children = new Set();

// Everything before the walks runs at once, so each part takes a share of the machine: left to
// themselves, jest and every export would each start a worker per core, and together they filled
// the memory of a 24 GB machine with no swap
const cores = availableParallelism();
const jestWorkers = Math.max(2, Math.floor(cores / 3));
const bundlerWorkers = Math.max(1, Math.floor(cores / 5));

/**
 * Runs an npm script (with `args` after its last command); resolves to whether it passed. `live`
 * shows its output as it comes.
 */
function step(script, { env = {}, args = [], live = false, tmp = false } = {}) {
  const since = Date.now();
  const extra = { ...env };
  // each export keeps its bundler cache under the temporary directory and clears it first:
  // exports running at once need one each
  if (tmp) {
    extra.TMPDIR = join(tmpdir(), `orvena-test-${script.replace(':', '-')}`);
    mkdirSync(extra.TMPDIR, { recursive: true });
  }
  console.log(`▶ ${script}`);
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script, ...(args.length > 0 ? ['--', ...args] : [])], {
      env: { ...process.env, ...extra },
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    children.add(child);
    const out = [];
    child.stdout?.on('data', (d) => out.push(d));
    child.stderr?.on('data', (d) => out.push(d));
    const done = (code) => {
      children.delete(child);
      if (!live && out.length > 0) {
        console.log(`── ${script} ──`);
        process.stdout.write(Buffer.concat(out));
      }
      console.log(code === 0 ? `✔ ${script} (${seconds(since)})` : `✘ ${script} failed (exit ${code}, ${seconds(since)})`);
      resolve(code === 0);
    };
    child.once('error', (e) => {
      out.push(Buffer.from(`${e.message}\n`));
      done(1);
    });
    child.once('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

const together = async (...runs) => (await Promise.all(runs)).every(Boolean);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
    process.exit(1);
  });
}

// the exports write no shared files (the fixture builds read a public folder of their own), so they
// run beside each other and the checks; the Android one, the longest, starts first
const app = { tmp: true, env: { ORVENA_BUNDLER_WORKERS: String(bundlerWorkers) } };
const aside = { tmp: true, args: ['--max-workers', '1'] };
const checked = await together(
  step('build:android', app),
  step('build:preview', app),
  step('build:web', app),
  step('build:floor', aside),
  step('build:compress', aside),
  step('typecheck'),
  step('lint'),
  step('depcruise'),
  step('jest', { args: [`--maxWorkers=${jestWorkers}`] }),
);
if (!checked) {
  console.log(`npm test: failed before the browser walks (${seconds(started)})`);
  process.exit(1);
}

const walked = await together(
  step('e2e', { env: { E2E_SKIP_BUILD: '1' }, live: true }),
  step('bench:smoke', { env: { BENCH_BUILT: '1' } }),
);
console.log(walked ? `npm test: passed (${seconds(started)})` : `npm test: failed (${seconds(started)})`);
process.exit(walked ? 0 : 1);
