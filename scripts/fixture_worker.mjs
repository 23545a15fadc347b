// Puts the fixture API's service worker, its pictures and videos into public/ for
// fixture builds, and takes them out for production builds so they carry none of it.
import { copyFileSync, cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const target = join('public', 'mockServiceWorker.js');
// answers the pictures itself and hands every other request to the one above
const pictureWorker = join('public', 'fixture-worker.js');
const pictures = join('public', 'fixture-pictures');
const videos = join('public', 'fixture-video');

if (process.argv[2] === 'on') {
  const source = join(dirname(require.resolve('msw/package.json')), 'lib', 'mockServiceWorker.js');
  mkdirSync('public', { recursive: true });
  copyFileSync(source, target);
  copyFileSync(join('fixtures', 'api', 'browser_picture_worker.js'), pictureWorker);
  rmSync(pictures, { recursive: true, force: true });
  cpSync(join('fixtures', 'pictures'), pictures, { recursive: true });
  rmSync(videos, { recursive: true, force: true });
  cpSync(join('fixtures', 'video'), videos, { recursive: true });
} else {
  if (existsSync(target)) rmSync(target);
  if (existsSync(pictureWorker)) rmSync(pictureWorker);
  rmSync(pictures, { recursive: true, force: true });
  rmSync(videos, { recursive: true, force: true });
}
