// Writes the clip the team join's browser walk shows to the fake camera: the QR code
// of the fixture team's invitation code, as the team info page draws it. Run once
// (node scripts/make_team_camera.mjs); the output is committed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { y4m } from './make_scan_fixtures.mjs';

// e2e/guide_team_join_scan.spec.ts joins team 3021 by this code
const TEAM_CODE = '582913';

if (process.argv[1] === import.meta.filename) {
  writeFileSync(join(import.meta.dirname, '..', 'fixtures', 'qr', 'team_camera.y4m'), y4m(TEAM_CODE, 320, 240, 2));
}
