// A web export served by scripts/serve.mjs on a free port, for the bench's browsers.
import { spawn } from 'node:child_process';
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
