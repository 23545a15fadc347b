// A web export served by scripts/serve.mjs on a free port, for the bench's browsers.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

/** Serves `dir`; resolves to its address (no trailing slash) and a stop. */
export async function serveBuild(dir) {
  const child = spawn('node', ['scripts/serve.mjs', dir], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () => child.kill();
  const lines = createInterface({ input: child.stdout });
  const url = await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`serve.mjs ${dir} exited (${code})`)));
    lines.on('line', (line) => {
      const m = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(line);
      if (m) resolve(m[1]);
    });
  }).catch((e) => {
    stop();
    throw e;
  });
  return { url, stop };
}

/**
 * Serves `dir` seen through a folder of links, so that pages of the bench's own can be put beside the
 * build (same origin, same service worker) without writing into it; `put(name, text)` adds one.
 */
export async function serveBuildWithPages(dir) {
  const build = resolve(dir);
  const root = mkdtempSync(join(tmpdir(), 'bench-build-'));
  for (const name of readdirSync(build)) symlinkSync(join(build, name), join(root, name));
  const served = await serveBuild(root).catch((e) => {
    rmSync(root, { recursive: true, force: true });
    throw e;
  });
  return {
    url: served.url,
    put: (name, text) => writeFileSync(join(root, name), text),
    stop: () => {
      served.stop();
      rmSync(root, { recursive: true, force: true });
    },
  };
}
