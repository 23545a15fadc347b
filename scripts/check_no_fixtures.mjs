// A production build must carry nothing of the fixture API or its development keys.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2];
const dev = JSON.parse(readFileSync(new URL('../fixtures/dev_settings.json', import.meta.url), 'utf8'));

// The start of an encoded key is the same for every key of its size and kind,
// so only its body tells one key from another. Each slice lies within one
// 64-character line, so the key is found whether written on one line or as PEM.
function keySlices(key) {
  const body = key.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');
  const slices = [];
  for (let line = 3; (line + 1) * 64 <= body.length; line += 3) slices.push(body.slice(line * 64 + 16, line * 64 + 48));
  if (slices.length === 0) throw new Error('the development key is too short to pick slices from');
  return slices;
}

const needles = ['mockServiceWorker', 'fixture-worker', 'fixture-token-', 'fixture-pictures', 'fixture-video', 'fixture-h5', ...keySlices(dev.rsaPrivateKey), dev.aesSecret, dev.mapKey];
const files = readdirSync(dir, { recursive: true })
  .map((f) => join(dir, String(f)))
  .filter((f) => statSync(f).isFile());
const hits = files.filter((f) => {
  if (['fixture-pictures', 'fixture-video', 'fixture-h5'].some((n) => f.includes(n))) return true;
  const text = readFileSync(f, 'latin1');
  return needles.some((n) => text.includes(n));
});
if (hits.length > 0) {
  console.error(`Fixture code or development keys in the production build: ${hits.join(', ')}`);
  process.exit(1);
}
