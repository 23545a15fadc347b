import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ZXING_READER_WASM_PATH } from './web_detector';

const sha256 = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

// the web build serves its own copy of the code reader; it must stay the one the installed package runs
it('the shipped code reader is the installed package’s', () => {
  const root = join(__dirname, '..', '..', '..');
  const shipped = sha256(join(root, 'public', ZXING_READER_WASM_PATH));
  const installed = sha256(join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm'));
  expect(shipped).toBe(installed);
  expect(readFileSync(join(root, 'node_modules', 'zxing-wasm', 'dist', 'es', 'reader', 'index.js'), 'utf8')).toContain(
    `"${shipped}"`,
  );
});
