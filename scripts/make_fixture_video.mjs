// Makes the short fixture video the fixture API serves for the video hosts:
// one MP4 and the same clip as an HLS stream (a playlist and its segments).
// Run once by hand (needs ffmpeg); the outputs are committed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const out = join('fixtures', 'video');
const hls = join(out, 'hls');
rmSync(out, { recursive: true, force: true });
mkdirSync(hls, { recursive: true });

const ffmpeg = (args) => {
  const r = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

// 6 s of a moving test picture with a quiet tone, portrait like the app's clips
const source = [
  '-f',
  'lavfi',
  '-i',
  'testsrc2=size=270x480:rate=24:duration=6',
  '-f',
  'lavfi',
  '-i',
  'sine=frequency=440:sample_rate=44100:duration=6',
  '-filter:a',
  'volume=0.1',
];
const h264 = ['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p'];
const codecs = [
  ...h264,
  '-crf',
  '38',
  '-g',
  '48',
  '-c:a',
  'aac',
  '-b:a',
  '48k',
  '-ac',
  '1',
];

ffmpeg([...source, ...codecs, '-movflags', '+faststart', join(out, 'clip.mp4')]);
// the same clip on its side, for the landscape short videos
const wide = source.map((a) => a.replace('size=270x480', 'size=480x270'));
ffmpeg([...wide, ...codecs, '-movflags', '+faststart', join(out, 'clip_wide.mp4')]);
ffmpeg([
  ...source,
  ...codecs,
  '-f',
  'hls',
  '-hls_time',
  '2',
  '-hls_playlist_type',
  'vod',
  '-hls_segment_filename',
  join(hls, 'segment_%d.ts'),
  join(hls, 'stream.m3u8'),
]);
// a live room on air: an hour of one still scene with a moving dot, no sound; a room's stream
// must not come to its end while a user watches the feed (a stream that ends is a live that ended)
ffmpeg([
  '-f',
  'lavfi',
  '-i',
  'color=c=0x2a6f97:size=180x320:rate=5:duration=3600',
  '-vf',
  "drawbox=x='mod(t*24,160)':y=150:w=20:h=20:color=0xff5712:t=fill",
  ...h264,
  '-crf',
  '40',
  '-g',
  '100',
  '-an',
  '-movflags',
  '+faststart',
  join(out, 'live.mp4'),
]);
// kept as .mpegts, so no tool reads a segment as TypeScript; the playlist still names them .ts
for (const f of readdirSync(hls))
  if (f.endsWith('.ts')) renameSync(join(hls, f), join(hls, f.replace(/\.ts$/, '.mpegts')));
console.log(readdirSync(out, { recursive: true }).join('\n'));
