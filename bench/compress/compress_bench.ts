// Times the app's picture compression against one plain resize of the same
// picture, both on the browser's canvas codec.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { ImageCompressorUtil } from '../../src/core/utils/image_compressor_util';
import { Base64 } from '../../src/lib_base/utils/base64';
import { createMemoryFilePort } from '../../src/platform/file/memory_file_port';
import { ImageCodec, type ImageCodecPort } from '../../src/platform/image/image_codec';

/**
 * 12 million pixels, so the raw RGBA copy taken for the grain is 48 million bytes.
 */
const WIDTH = 4000;
const HEIGHT = 3000;
const RESIZED_WIDTH = 720;
// the compressor's first try
const RESIZE_QUALITY = 0.85;

/**
 * The width and height are read back by decoding the encoded bytes, not copied from what was
 * requested.
 */
export interface Outcome {
  readonly bytes: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The outcome is that of the last round alone, while `times` covers all of them.
 */
export interface Measured extends Outcome {
  /** Wall time of each round, ms. */
  readonly times: number[];
}

/**
 * `qualities` lists the JPEG qualities the compressor asked for in its last run, in order, so its
 * length is the number of encodings that run took.
 */
export interface CompressReport {
  readonly source: Outcome;
  readonly compressor: Measured & { readonly qualities: number[] };
  readonly resize: Measured;
}

/** Mulberry32: the same picture on every run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // `>>> 0` keeps the state an unsigned 32-bit number, so the sum wraps instead of growing past
    // exact integers.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, like `Math.random`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const toBlob = (canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> =>
  new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error(`The canvas gave no ${type}`))), type, quality),
  );

/**
 * A camera-sized JPEG with a photo's kind of detail: soft light, large shapes,
 * many small edges and sensor grain, so its encodings have realistic sizes.
 */
async function makePicture(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas');
  // All shapes and grain draw from this one sequence, so adding, removing or reordering a call
  // changes everything drawn after it, and results no longer compare with earlier runs.
  const random = seeded(13);
  const light = ctx.createLinearGradient(0, 0, WIDTH, HEIGHT);
  light.addColorStop(0, '#2f6fb0');
  light.addColorStop(0.45, '#e8c07a');
  light.addColorStop(1, '#3b5d2a');
  ctx.fillStyle = light;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  // Takes three numbers from the sequence, after the one its caller used for alpha. Three draws of
  // 0.5 give hue 180, saturation 65 % and lightness 50 %.
  const hsla = (alpha: number): string =>
    `hsla(${Math.floor(random() * 360)}, ${40 + Math.floor(random() * 50)}%, ${20 + Math.floor(random() * 60)}%, ${alpha})`;
  for (let i = 0; i < 600; i++) {
    ctx.fillStyle = hsla(0.2 + random() * 0.6);
    ctx.beginPath();
    ctx.ellipse(
      random() * WIDTH,
      random() * HEIGHT,
      20 + random() * 400,
      20 + random() * 300,
      random() * Math.PI,
      0,
      2 * Math.PI,
    );
    ctx.fill();
  }
  for (let i = 0; i < 15000; i++) {
    ctx.strokeStyle = hsla(0.5 + random() * 0.5);
    ctx.lineWidth = 1 + random() * 6;
    const x = random() * WIDTH;
    const y = random() * HEIGHT;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + (random() - 0.5) * 60, y + (random() - 0.5) * 60);
    ctx.stroke();
  }
  const pixels = ctx.getImageData(0, 0, WIDTH, HEIGHT);
  const d = pixels.data;
  // Four bytes per pixel, with alpha left alone. One grain value between -12 and 12 goes to all
  // three channels, so it shifts brightness rather than colour; the clamped array holds 250 + 10
  // at 255.
  for (let i = 0; i < d.length; i += 4) {
    const grain = (random() - 0.5) * 24;
    d[i] += grain;
    d[i + 1] += grain;
    d[i + 2] += grain;
  }
  ctx.putImageData(pixels, 0, 0);
  const blob = await toBlob(canvas, 'image/jpeg', 0.92);
  // A zero size lets the browser drop the canvas's pixel buffer before the timed work begins.
  canvas.width = 0;
  canvas.height = 0;
  return new Uint8Array(await blob.arrayBuffer());
}

const dataUriOf = (bytes: Uint8Array): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture did not read'));
    reader.readAsDataURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
  });

async function outcomeOf(bytes: Uint8Array): Promise<Outcome> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  const outcome = { bytes: bytes.length, width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return outcome;
}

/** What a caller of the manipulator writes for a 720 px JPEG: one resize, one save. */
async function resizeOnce(bytes: Uint8Array): Promise<string> {
  // Turning the bytes into a data URI happens inside the timed call, so it counts towards the
  // resize's time.
  const context = ImageManipulator.manipulate(await dataUriOf(bytes));
  try {
    // With only the width given, the height keeps the proportions: 4000 × 3000 becomes 720 × 540.
    // The nested `finally` blocks release the image before its context, also when saving fails.
    const image = await context.resize({ width: RESIZED_WIDTH }).renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: RESIZE_QUALITY, base64: true });
      if (!saved.base64) throw new Error('The resize gave no picture');
      return saved.base64;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

async function timed<T>(work: () => Promise<T>): Promise<[number, T]> {
  const start = performance.now();
  const out = await work();
  return [performance.now() - start, out];
}

/** One warm-up of each, then `rounds` rounds taking the two in turn. */
export async function runCompressBench(rounds: number): Promise<CompressReport> {
  // The picture is made and stored before any timing. `rounds` must be at least 1, since the
  // report decodes the output of the last round.
  const picture = await makePicture();
  const files = createMemoryFilePort('/tmp');
  const path = '/tmp/bench/picture.jpg';
  await files.ensureDir('/tmp/bench');
  await files.writeBytes(path, picture);

  let qualities: number[] = [];
  // The app's own codec with one method wrapped: it notes the quality, then passes the call on
  // unchanged.
  const codec: ImageCodecPort = {
    ...ImageCodec,
    encodeJpeg(bytes, options) {
      qualities.push(options.quality);
      return ImageCodec.encodeJpeg(bytes, options);
    },
  };
  const compressOnce = async (): Promise<string> => {
    // A fresh list for each run keeps the warm-up and earlier rounds out of the report.
    qualities = [];
    const out = await new ImageCompressorUtil(files, codec).processImageToBase64(path);
    if (out === null) throw new Error('The compressor gave no picture');
    return out;
  };

  // Results and times of the warm-up are discarded, so first-use costs such as loading and
  // compiling code stay out of the rounds.
  await compressOnce();
  await resizeOnce(picture);
  const compressTimes: number[] = [];
  const resizeTimes: number[] = [];
  let compressed = '';
  let resized = '';
  // Alternating the two within a round spreads a slow spell of the machine over both, where two
  // separate blocks could burden just one.
  for (let i = 0; i < rounds; i++) {
    let t: number;
    [t, compressed] = await timed(compressOnce);
    compressTimes.push(t);
    [t, resized] = await timed(() => resizeOnce(picture));
    resizeTimes.push(t);
  }
  // Decoding for the sizes waits until the loop is over, so it adds nothing to the measured times.
  return {
    source: await outcomeOf(picture),
    compressor: { ...(await outcomeOf(Base64.decode(compressed))), times: compressTimes, qualities },
    resize: { ...(await outcomeOf(Base64.decode(resized))), times: resizeTimes },
  };
}
