import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

// the same switches as the benchmarks' browser: no GPU, no background traffic
const chromiumArgs: string[] = JSON.parse(readFileSync('scripts/chromium_args.json', 'utf8'));

/** A browser whose camera shows the clip's frames, with the camera prompt answered. */
const fakeCamera = (clip: string, extra: string[] = []) => ({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${resolve(clip)}`,
      ...extra,
    ],
  },
});

// scripts/e2e.mjs (npm run e2e) picks a free port and passes it on
const port = Number(process.env.E2E_PORT);
if (!Number.isInteger(port) || port <= 0) {
  throw new Error('Run the browser tests with npm run e2e, or set E2E_PORT to a free port.');
}

function e2eWorkers(): number {
  const wanted = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(wanted) && wanted > 0) return wanted;
  return Math.max(2, Math.min(8, Math.floor((availableParallelism() * 2) / 3)));
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/artifacts/results',
  timeout: 60_000,
  // a page under the load of several walks can take longer than the default five seconds to show a step
  expect: { timeout: 10_000 },
  // a walk that passes on its second try is reported as flaky, not hidden; CI runners do not all set CI
  retries: 1,
  // a walk's browser keeps a little over a core busy, the walks wait on the app's own timers between
  // steps, and the preview server and the bench's quick run need room beside them: two walks for
  // every three cores, at least two and at most eight (E2E_WORKERS overrides)
  workers: e2eWorkers(),
  // walks share nothing but the preview server, so the long files spread over the workers instead of
  // ending the run on one worker's queue
  fullyParallel: true,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: chromiumArgs,
    },
  },
  projects: [
    { name: 'chromium', testIgnore: [/scan_camera\.spec\.ts/, /guide_device_scan\.spec\.ts/, /guide_team_join_scan\.spec\.ts/] },
    {
      // the scanner's walk shows a QR code to the browser's fake camera (fixtures/qr, scripts/make_scan_fixtures.mjs)
      name: 'fake-camera',
      testMatch: /scan_camera\.spec\.ts/,
      use: fakeCamera('fixtures/qr/camera.y4m', ['--autoplay-policy=no-user-gesture-required']),
    },
    {
      // the device binding's walk shows a code holding an IMEI (scripts/make_imei_camera.mjs)
      name: 'fake-camera-imei',
      testMatch: /guide_device_scan\.spec\.ts/,
      use: fakeCamera('fixtures/qr/imei_camera.y4m'),
    },
    {
      // the team join's walk shows the fixture team's QR code (scripts/make_team_camera.mjs)
      name: 'fake-camera-team',
      testMatch: /guide_team_join_scan\.spec\.ts/,
      use: fakeCamera('fixtures/qr/team_camera.y4m'),
    },
  ],
  webServer: {
    command: `node scripts/serve.mjs dist-preview`,
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
