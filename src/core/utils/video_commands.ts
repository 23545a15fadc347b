import { isArray, isObject, type JsonObject } from '../../lib_base/utils/json_reader';

/**
 * The pure side of video work: what FFprobe's JSON says about a video, the
 * targets of a compression, and the argument lists of the FFmpeg runs. Every
 * command is an argument array; no text is ever split into arguments.
 */

export const LARGE_VIDEO_BYTES = 5_242_880;
const MIB = 1_048_576;

export interface VideoSize {
  readonly width: number;
  readonly height: number;
}

/** The first stream whose "codec_type" is "video"; null when there is none. */
export function videoStreamOf(info: JsonObject | null): JsonObject | null {
  const streams = info?.streams;
  if (!isArray(streams)) return null;
  for (const s of streams) if (isObject(s) && s.codec_type === 'video') return s;
  return null;
}

function intOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v !== 'string' || !/^\s*[+-]?\d+\s*$/.test(v)) return 0;
  return Number.parseInt(v, 10);
}

function numberOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v !== 'string' || v.trim() === '') return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The stream's "duration" in seconds; 0 when absent or unreadable. */
export function durationOf(stream: JsonObject | null): number {
  return numberOf(stream?.duration);
}

/** The stream's "bit_rate" in bits per second; 0 when absent or unreadable. */
export function bitRateOf(stream: JsonObject | null): number {
  return intOf(stream?.bit_rate);
}

/** The rotation of the frame: the "rotate" tag, else the first "rotation" of the side data, else 0. */
export function videoRotation(stream: JsonObject | null): number {
  if (stream === null) return 0;
  const tags = stream.tags;
  const fromTag = isObject(tags) && tags.rotate != null ? intOf(String(tags.rotate)) : 0;
  if (fromTag !== 0) return fromTag;
  const side = stream.side_data_list;
  if (!isArray(side)) return 0;
  for (const entry of side) {
    if (isObject(entry) && entry.rotation != null) return Math.trunc(numberOf(String(entry.rotation)));
  }
  return 0;
}

/** Width and height as shown: swapped for a quarter turn. */
export function getVideoSizeAndFixOrientation(stream: JsonObject | null): VideoSize {
  const width = intOf(stream?.width);
  const height = intOf(stream?.height);
  return [90, -90, 270, -270].includes(videoRotation(stream)) ? { width: height, height: width } : { width, height };
}

/** kbit/s for a video of this many seconds: short videos keep more. */
export function calculateTargetBitrate(durationSec: number): number {
  const base = durationSec < 30 ? 16000 : durationSec < 300 ? 10000 : 6000;
  const rate = Math.trunc(base * (1 + (durationSec / 600) * 0.2));
  return Math.min(12000, Math.max(1500, rate));
}

const evenDown = (n: number): number => {
  const even = n - (n % 2);
  return even <= 0 ? 2 : even;
};

/** The size within 1920 × 1080 (1080 × 1920 upright), ratio kept, both sides even. */
export function computeLimitedVideoSize(width: number, height: number): VideoSize {
  const [maxW, maxH] = width >= height ? [1920, 1080] : [1080, 1920];
  let w = width;
  let h = height;
  if (w > maxW || h > maxH) {
    const s = Math.min(maxW / width, maxH / height);
    w = Math.round(width * s);
    h = Math.round(height * s);
    if (w > maxW || h > maxH) {
      w = Math.floor(width * s);
      h = Math.floor(height * s);
    }
  }
  return { width: evenDown(w), height: evenDown(h) };
}

export interface CompressionInput {
  /** Lower-case extension of the file. */
  readonly extension: string;
  readonly sizeBytes: number;
  readonly durationSec: number;
  /** Bits per second from the stream; 0 when unknown. */
  readonly bitRate: number;
}

/** An MP4 at most 1.2 times its target size, or already near its target rate, is sent as it is. */
export function skipsCompression(v: CompressionInput): boolean {
  if (v.extension !== 'mp4') return false;
  const target = calculateTargetBitrate(v.durationSec);
  const actual = v.bitRate > 0 ? v.bitRate / 1000 : (v.sizeBytes * 8) / (v.durationSec * 1000);
  return v.sizeBytes / 1024 <= (1.2 * target * v.durationSec) / 8 || target * 1.1 >= actual;
}

/** The text after the last ".", lower-cased; "" without one. */
export function extensionOf(path: string): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return dot > slash ? path.slice(dot + 1).toLowerCase() : '';
}

export function probeArguments(path: string): string[] {
  return [
    '-v',
    'error',
    '-hide_banner',
    '-print_format',
    'json',
    '-show_format',
    '-show_streams',
    '-show_chapters',
    '-i',
    path,
  ];
}

/** The square crop of the middle of the frame and its output side. */
export interface SquareFrame {
  readonly side: number;
  readonly x: number;
  readonly y: number;
  readonly output: number;
  /** WebP quality, 80 to 100. */
  readonly quality: number;
}

/** A large input (over 5 MiB) gets a preview of at most 500 px at a quality that falls with its size. */
export function squareFrameOf(size: VideoSize, fileBytes: number): SquareFrame {
  const large = fileBytes > LARGE_VIDEO_BYTES;
  const quality = large ? Math.max(80, 100 - (Math.trunc(fileBytes / MIB) - 4) * 3) : 100;
  const side = Math.min(size.width, size.height);
  const x = Math.trunc((size.width - side) / 2);
  const y = Math.trunc((size.height - side) / 2);
  const out = large ? Math.min(side, 500) : side;
  return { side, x, y, output: out - (out % 2), quality };
}

const cropOf = (f: SquareFrame): string => `crop=${f.side}:${f.side}:${f.x}:${f.y}`;

/** The first 10 s at 24 fps as a looping square animated WebP, without sound. */
export function webpArguments(input: string, output: string, f: SquareFrame): string[] {
  return [
    '-i',
    input,
    '-t',
    '10',
    '-vf',
    `${cropOf(f)}, fps=24, scale=${f.output}:${f.output}:flags=lanczos`,
    '-c:v',
    'libwebp_anim',
    '-q:v',
    String(f.quality),
    '-compression_level',
    '0',
    '-preset',
    'default',
    '-loop',
    '0',
    '-an',
    '-y',
    output,
  ];
}

/** The first frame as a square still. */
export function stillArguments(input: string, output: string, f: SquareFrame): string[] {
  return [
    '-noaccurate_seek',
    '-ss',
    '00:00:00.000',
    '-i',
    input,
    '-vframes',
    '1',
    '-vf',
    `${cropOf(f)}, scale=${f.output}:${f.output}:flags=lanczos, format=yuvj420p`,
    '-q:v',
    '2',
    '-compression_level',
    '6',
    '-y',
    output,
  ];
}

const UNITS = ['B', 'KB', 'MB', 'GB'];

/** "0 B" below one byte, else one decimal and the unit up to GB. */
export function formatBytes(bytes: number): string {
  if (bytes < 1) return '0 B';
  const i = Math.min(UNITS.length - 1, Math.floor(Math.log(bytes) / Math.log(1024)));
  return `${(bytes / 1024 ** i).toFixed(1)} ${UNITS[i]}`;
}

/** The toast for a video over the size limit, in MB. */
export function sizeLimitText(maxSizeMb: number): string {
  return maxSizeMb >= 1024 ? `请上传${(maxSizeMb / 1024).toFixed(1)}GB以内的视频` : `请上传${maxSizeMb}M以内的视频`;
}

/** The toast for a video over the duration limit, in seconds. */
export function durationLimitText(maxDurationSec: number): string {
  return `请上传${Math.trunc(maxDurationSec / 60)}分钟以内的视频`;
}
