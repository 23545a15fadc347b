// Writes the scanner's beep and the QR pictures of its tests: pictures to pick
// from the gallery and a short Y4M clip for the browser's fake camera.
// Run once (node scripts/make_scan_fixtures.mjs); the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

// the QR encoder the app's code drawing uses
const QRCode = createRequire(import.meta.url)('qrcode');

const ROOT = join(import.meta.dirname, '..');
const OUT = join(ROOT, 'fixtures', 'qr');

export const CODES = {
  key_list: 'https://h5.orvena.com/app/mine/apiToken',
  product: 'https://h5.orvena.com/new-journey/product?id=P20250618',
  // a company page that reports its title to the app
  bridge: 'https://h5.orvena.com/fixture/bridge.html?from=qr',
  foreign: 'https://orvena.com.example.net/new-journey/product?id=1',
  // a known path of the company's that carries a foreign page for the web view
  wrapped: `https://h5.orvena.com/app/universal?name=${encodeURIComponent('/web?url=https://x.example.net/')}`,
  text: '欢迎来到Orvena旅行',
  camera: 'https://h5.orvena.com/new-journey/marketing/autumn',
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

/** An 8-bit grey PNG of a canvas (rows of 0–255). */
function png({ width, height, grey }) {
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) raw[y * (width + 1) + 1 + x] = grey[y * width + x];
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function canvas(width, height, shade = 245) {
  return { width, height, grey: new Uint8Array(width * height).fill(shade) };
}

/** Draws a code with its quiet zone, its top-left corner at (left, top), `scale` pixels a module. */
function drawCode(c, text, left, top, scale) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const side = (modules.size + quiet * 2) * scale;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / scale) - quiet;
      const my = Math.floor(y / scale) - quiet;
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx);
      c.grey[(top + y) * c.width + left + x] = dark ? 20 : 255;
    }
  }
  return side;
}

function single(text) {
  const c = canvas(480, 480);
  drawCode(c, text, 60, 60, 8);
  return c;
}

export function y4m(text, width, height, frames) {
  const c = canvas(width, height, 200);
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = Math.floor(Math.min(width, height) / (modules.size + 8) / 1.1);
  const side = (modules.size + 8) * scale;
  drawCode(c, text, Math.floor((width - side) / 2), Math.floor((height - side) / 2), scale);
  // full-range luma as the fake camera reads it; grey chroma
  const luma = Buffer.from(c.grey);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const parts = [Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`)];
  for (let i = 0; i < frames; i++) parts.push(Buffer.from('FRAME\n'), luma, chroma);
  return Buffer.concat(parts);
}

/** A short 2.4 kHz beep with soft edges, 16-bit mono WAV. */
function beep() {
  const rate = 22050;
  const n = Math.floor(rate * 0.12);
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) {
    const edge = Math.min(1, i / 200, (n - i) / 200);
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 2400 * i) / rate) * 12000 * edge), i * 2);
  }
  const h = Buffer.alloc(44);
  h.write('RIFF', 0, 'latin1');
  h.writeUInt32LE(36 + data.length, 4);
  h.write('WAVEfmt ', 8, 'latin1');
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(1, 22);
  h.writeUInt32LE(rate, 24);
  h.writeUInt32LE(rate * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write('data', 36, 'latin1');
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

if (process.argv[1] === import.meta.filename) {
  mkdirSync(OUT, { recursive: true });
  mkdirSync(join(ROOT, 'assets', 'sounds'), { recursive: true });
  for (const name of ['key_list', 'product', 'foreign', 'wrapped', 'text']) writeFileSync(join(OUT, `${name}.png`), png(single(CODES[name])));
  // two codes one above the other, as on a poster
  const two = canvas(480, 840);
  drawCode(two, CODES.product, 117, 100, 6);
  drawCode(two, CODES.bridge, 117, 480, 6);
  writeFileSync(join(OUT, 'two_codes.png'), png(two));
  writeFileSync(join(OUT, 'camera.y4m'), y4m(CODES.camera, 320, 240, 2));
  writeFileSync(join(ROOT, 'assets', 'sounds', 'scan_beep.wav'), beep());
}
