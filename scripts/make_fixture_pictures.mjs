// Writes the small pictures the fixture layer answers picture URLs with:
// a few shapes in a few colours, each a sky, a sun and a ridge of hills,
// and the avatar frames: a ring in each colour around a clear middle.
// Run once (node scripts/make_fixture_pictures.mjs); the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

export const SHAPES = { square: [240, 240], landscape: [640, 480], wide: [750, 300], portrait: [480, 640] };
export const COLOURS = {
  orange: [255, 112, 55],
  teal: [22, 160, 150],
  sky: [60, 140, 230],
  green: [80, 170, 90],
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

const mix = (a, b, t) => Math.round(a + (b - a) * t);

function pixels(width, height, [r, g, b]) {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  const sun = { x: width * 0.72, y: height * 0.3, r: Math.min(width, height) * 0.12 };
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    rows[row] = 0; // no filter
    const t = y / height;
    for (let x = 0; x < width; x++) {
      const ridge = height * (0.62 + 0.08 * Math.sin((x / width) * Math.PI * 3) + 0.04 * Math.sin((x / width) * 17));
      let p;
      if (y > ridge) p = [mix(r, 0, 0.45), mix(g, 0, 0.45), mix(b, 0, 0.45)];
      else if ((x - sun.x) ** 2 + (y - sun.y) ** 2 < sun.r ** 2) p = [255, 244, 214];
      else p = [mix(255, r, t), mix(255, g, t), mix(255, b, t)];
      rows.set(p, row + 1 + x * 3);
    }
  }
  return rows;
}

export function png(width, height, colour) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels(width, height, colour), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// a ring from 0.39 to 0.49 of the side out from the middle (an avatar fills 0.39 of its frame), soft at both edges
function ringPixels(side, [r, g, b]) {
  const rows = Buffer.alloc((side * 4 + 1) * side);
  const edge = 1.5 / side;
  for (let y = 0; y < side; y++) {
    const row = y * (side * 4 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < side; x++) {
      const d = Math.hypot(x + 0.5 - side / 2, y + 0.5 - side / 2) / side;
      const a = Math.max(0, Math.min(1, (d - 0.39) / edge + 0.5, (0.49 - d) / edge + 0.5));
      rows.set([mix(r, 255, 0.15), mix(g, 255, 0.15), mix(b, 255, 0.15), Math.round(a * 255)], row + 1 + x * 4);
    }
  }
  return rows;
}

export function ringPng(side, colour) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(ringPixels(side, colour), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const out = join(import.meta.dirname, '..', 'fixtures', 'pictures');
mkdirSync(out, { recursive: true });
for (const [shape, [w, h]] of Object.entries(SHAPES)) {
  for (const [name, colour] of Object.entries(COLOURS)) {
    writeFileSync(join(out, `${shape}_${name}.png`), png(w, h, colour));
  }
}
for (const [name, colour] of Object.entries(COLOURS)) {
  writeFileSync(join(out, `frame_${name}.png`), ringPng(240, colour));
}
