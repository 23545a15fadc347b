// Puts the fixture API's service worker into public/ for fixture builds, and
// takes it out for production builds so they carry none of it.
import { copyFileSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const target = join('public', 'mockServiceWorker.js');

if (process.argv[2] === 'on') {
  const source = join(dirname(require.resolve('msw/package.json')), 'lib', 'mockServiceWorker.js');
  mkdirSync('public', { recursive: true });
  copyFileSync(source, target);
} else if (existsSync(target)) {
  rmSync(target);
}
