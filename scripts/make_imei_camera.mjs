// Writes the clip the device binding's browser walk shows to the fake camera: a
// code that holds a badge device's IMEI. Run once (node scripts/make_imei_camera.mjs);
// the output is committed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { y4m } from './make_scan_fixtures.mjs';

// e2e/guide_device_scan.spec.ts expects this number
const CAMERA_IMEI = '861234056780002';

if (process.argv[1] === import.meta.filename) {
  writeFileSync(join(import.meta.dirname, '..', 'fixtures', 'qr', 'imei_camera.y4m'), y4m(CAMERA_IMEI, 320, 240, 2));
}
