// Builds the preview (web + fixture API) and runs the browser tests in headless chromium,
// served on a free local port (or on E2E_PORT when that is set).
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

import { findChromium } from './find_chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'The end-to-end tests need Debian chromium and the CJK fonts: apt-get install chromium fonts-noto-cjk (or set CHROMIUM_PATH to a chromium binary).',
  );
  process.exit(1);
}

/** Listens on the port (0: any free one) on 127.0.0.1 and frees it again; resolves with the port, or null when it is taken. */
function probe(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address();
      server.close(() => resolve(bound));
    });
  });
}

async function pickPort() {
  const wanted = process.env.E2E_PORT;
  if (wanted === undefined || wanted === '') return probe(0);
  const port = Number(wanted);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`E2E_PORT must be a port number, not "${wanted}".`);
    process.exit(1);
  }
  if ((await probe(port)) === null) {
    console.error(`E2E_PORT ${port} is in use by another process; free it, or unset E2E_PORT to use a free port.`);
    process.exit(1);
  }
  return port;
}

const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (process.env.E2E_SKIP_BUILD !== '1') run('npm', ['run', '--silent', 'build:preview']);
// picked after the build, so the port is free when the tests start
const port = await pickPort();
console.log(`Serving the preview for the browser tests on http://127.0.0.1:${port}`);
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium, E2E_PORT: String(port) });
