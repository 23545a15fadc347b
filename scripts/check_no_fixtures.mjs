// A production build must carry nothing of the fixture API or its development keys.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2];
const dev = JSON.parse(readFileSync('fixtures/dev_settings.json', 'utf8'));
const needles = ['mockServiceWorker', 'fixture-token-', dev.rsaPrivateKey.slice(0, 40), dev.aesSecret, dev.mapKey];
const files = readdirSync(dir, { recursive: true })
  .map((f) => join(dir, String(f)))
  .filter((f) => statSync(f).isFile());
const hits = files.filter((f) => {
  const text = readFileSync(f, 'latin1');
  return needles.some((n) => text.includes(n));
});
if (hits.length > 0) {
  console.error(`Fixture code or development keys in the production build: ${hits.join(', ')}`);
  process.exit(1);
}
