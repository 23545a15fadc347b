import { Base64 } from '../../lib_base/utils/base64';
import { Log } from '../../lib_base/utils/log';
import type { FilePort } from '../../platform/file/file_port';
import type { ImageCodecPort, ImageSize } from '../../platform/image/image_codec_port';

const TAG = 'ImageCompressor';
const LIMIT_BYTES = 80 * 1024;
const MAX_SIDE = 720;
const FIRST_QUALITY = 85;
const MIN_QUALITY = 40;
const MAX_QUALITY = 100;
const TRIES = 5;

/** The size with the longer side brought down to 720, ratio kept; unchanged when within it. */
export function limitedSide(size: ImageSize): ImageSize {
  if (size.width <= MAX_SIDE && size.height <= MAX_SIDE) return size;
  return size.width >= size.height
    ? { width: MAX_SIDE, height: Math.round((MAX_SIDE * size.height) / size.width) }
    : { width: Math.round((MAX_SIDE * size.width) / size.height), height: MAX_SIDE };
}

/** The next quality to try after an encoding of `size` bytes at `quality`. */
export function nextQuality(quality: number, size: number): number {
  return Math.min(MAX_QUALITY, Math.max(MIN_QUALITY, Math.round((quality * LIMIT_BYTES) / size)));
}

/**
 * Turns a picture file into Base64 small enough for an H5 page: a picture of
 * at most 80 KB and 720 px passes unchanged, any other becomes a JPEG of
 * about 80 KB with its longer side at most 720 px. The codec decodes and
 * encodes off the UI thread where the platform has a native one.
 */
export class ImageCompressorUtil {
  constructor(
    private readonly files: FilePort,
    private readonly codec: ImageCodecPort,
  ) {}

  async processImageToBase64(path: string): Promise<string | null> {
    try {
      if (!(await this.files.exists(path))) {
        Log.e(TAG, `图片文件不存在: ${path}`);
        return null;
      }
      const bytes = await this.files.readBytes(path);
      if (bytes.length <= LIMIT_BYTES && (await this.withinSideLimit(bytes))) return Base64.encode(bytes);
      return Base64.encode(await this.compress(bytes));
    } catch (e) {
      Log.e(TAG, `图片处理失败: ${String(e)}`);
      return null;
    }
  }

  /** A picture that does not decode counts as side 0; a failing check as outside the limit. */
  private async withinSideLimit(bytes: Uint8Array): Promise<boolean> {
    try {
      const size = await this.codec.decodeSize(bytes);
      return Math.max(size?.width ?? 0, size?.height ?? 0) < MAX_SIDE + 1;
    } catch (e) {
      Log.e(TAG, `尺寸检查失败: ${String(e)}`);
      return false;
    }
  }

  private async compress(bytes: Uint8Array): Promise<Uint8Array> {
    const decoded = await this.codec.decodeSize(bytes);
    if (decoded === null) return bytes;
    const size = limitedSide(decoded);
    let quality = FIRST_QUALITY;
    for (let i = 0; i < TRIES; i++) {
      const out = await this.codec.encodeJpeg(bytes, { quality, size });
      if (out === null) return bytes;
      if (out.length <= LIMIT_BYTES) return out;
      quality = nextQuality(quality, out.length);
    }
    return (await this.codec.encodeJpeg(bytes, { quality: MIN_QUALITY, size })) ?? bytes;
  }
}
