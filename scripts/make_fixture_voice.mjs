// Makes the agent's voice reply that the fixture call centre's file host serves:
// 3 s of a falling tone in AAC-LC (ADTS), 44.1 kHz, 2 channels, 128 kbit/s, as chat voices are.
// Run once by hand (needs ffmpeg), after make_fixture_video.mjs, which clears the folder; the output is committed.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const out = join('fixtures', 'video', 'voice.aac');
const r = spawnSync(
  'ffmpeg',
  [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    "aevalsrc='0.2*sin(2*PI*(660-80*t)*t)':sample_rate=44100:duration=3",
    '-ac',
    '2',
    '-c:a',
    'aac',
    '-b:a',
    '128k',
    '-f',
    'adts',
    out,
  ],
  { stdio: 'inherit' },
);
process.exit(r.status ?? 1);
