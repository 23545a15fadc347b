import { Log } from '../../lib_base/utils/log';
import type { FilePort } from '../../platform/file/file_port';
import type { GallerySaverPort } from '../../platform/gallery/gallery_saver_port';
import { coverSize } from '../../lib_base/utils/image_size';
import type { ImageCodecPort } from '../../platform/image/image_codec_port';
import type { FileCache } from './file_cache';
import { JsonTool } from './json_tool';
import { safeBaseName } from './path_util';
import { ToastUtil } from './toast_util';

const TAG = 'ImageUtils';
const KB = 1024;
const LOWEST_QUALITY = 30;
const SHRINK = 0.8;
const MIN_WIDTH = 480;
const MIN_HEIGHT = 320;

export interface PhotoPermission {
  requestPhoto(): Promise<boolean>;
}

export interface ImageUtilsOptions {
  files: FilePort;
  gallery: GallerySaverPort;
  codec: ImageCodecPort;
  cache: FileCache;
  permissions: PhotoPermission;
  toast?: (text: string) => void;
}

export interface CompressBounds {
  /** The compressor's minimum width: the picture is scaled down until one side reaches its bound. */
  maxWidth?: number;
  maxHeight?: number;
}

// Dart rounds halves away from zero; bounds are positive.
const shrink = (n: number): number => Math.round(n * SHRINK);

interface SearchResult {
  readonly best: Uint8Array | null;
  readonly quality: number;
}

/**
 * The highest JPEG quality from 30 to 100 whose output fits the limit, by
 * halving; at most seven attempts. An attempt that gives nothing ends it.
 */
export async function searchQuality(
  attempt: (quality: number) => Promise<Uint8Array | null>,
  limitBytes: number,
): Promise<SearchResult> {
  let low = LOWEST_QUALITY;
  let high = 100;
  let best: Uint8Array | null = null;
  let quality = LOWEST_QUALITY;
  while (low <= high) {
    const mid = Math.floor((low + high) / 2);
    const out = await attempt(mid);
    if (out === null) break;
    if (out.length > limitBytes) high = mid - 1;
    else {
      best = out;
      quality = mid;
      low = mid + 1;
    }
  }
  return { best, quality };
}

/** Gallery saves, files as bytes, local paths of network pictures, and compression to a size limit. */
export class ImageUtils {
  private readonly o: ImageUtilsOptions;
  private readonly toast: (text: string) => void;

  constructor(o: ImageUtilsOptions) {
    this.o = o;
    this.toast = o.toast ?? ((text) => ToastUtil.showToast(text));
  }

  static isNetworkUrl(text: string | null | undefined): boolean {
    return text != null && text !== '' && text.startsWith('http');
  }

  /** True when saved; the toast tells the outcome (nothing without the photo permission). */
  async saveImage(bytes: Uint8Array, name: string): Promise<boolean> {
    if (!(await this.photoGranted())) return false;
    let saved = false;
    try {
      const answer = await this.o.gallery.saveImage(bytes, safeBaseName(name));
      Log.i(TAG, JsonTool.getString(answer, 'filePath'));
      saved = JsonTool.getBool(answer, 'isSuccess') === true;
    } catch (e) {
      Log.w(TAG, `图片保存失败: ${e instanceof Error ? e.message : 'unknown failure'}`);
    }
    this.toast(saved ? '图片保存成功' : '图片保存失败');
    return saved;
  }

  /** True when saved; a failed download reaches the caller. */
  async saveImageWithUrl(url: string, name: string): Promise<boolean> {
    if (!(await this.photoGranted())) return false;
    const path = await this.o.cache.getSingleFile(url);
    Log.i(TAG, `Cached file path: ${path}`);
    const answer = await this.o.gallery.saveImage(await this.o.files.readBytes(path), safeBaseName(name));
    Log.i(TAG, `saveImageWithUrl保存地址: ${JsonTool.getString(answer, 'filePath')}`);
    return JsonTool.getBool(answer, 'isSuccess') === true;
  }

  /** Saves a video file to the gallery; true when saved. */
  async saveFile(path: string): Promise<boolean> {
    if (!(await this.photoGranted())) return false;
    const answer = await this.o.gallery.saveFile(path);
    Log.i(TAG, `saveFile: ${JsonTool.getString(answer, 'filePath')}`);
    const saved = JsonTool.getBool(answer, 'isSuccess') === true;
    this.toast(saved ? '视频保存成功' : '视频保存失败');
    return saved;
  }

  /** The file's bytes; empty when it is missing or unreadable. */
  async fileToUint8List(path: string): Promise<Uint8Array> {
    try {
      if (!(await this.o.files.exists(path))) {
        Log.i(TAG, `文件不存在: ${path}`);
        return new Uint8Array(0);
      }
      return await this.o.files.readBytes(path);
    } catch (e) {
      Log.e(TAG, `文件读取失败: ${String(e)}`);
      return new Uint8Array(0);
    }
  }

  /** A local path for a network picture (through the file cache), anything else as it is; "" on failure. */
  async getImagePath(text: string): Promise<string> {
    if (text === '') return '';
    if (!ImageUtils.isNetworkUrl(text)) return text;
    try {
      const path = await this.o.cache.getSingleFile(text);
      Log.i(TAG, `getImagePath cached file path: ${path}`);
      return path;
    } catch (e) {
      Log.e(TAG, `图片下载失败: ${String(e)}`, { extra: { stack: e instanceof Error ? (e.stack ?? '') : '' } });
      return '';
    }
  }

  /** JPEG bytes within the limit where the bounds allow; bytes within it already come back as they are. */
  async compressImageWithList(bytes: Uint8Array, limitKb: number, bounds: CompressBounds = {}): Promise<Uint8Array> {
    if (bytes.length === 0) return new Uint8Array(0);
    const limit = limitKb * KB;
    if (bytes.length <= limit) return bytes;
    const size = await this.o.codec.decodeSize(bytes);
    if (size === null) throw new Error('compressImageWithList: not a picture');
    const encode = (quality: number, w: number, h: number) =>
      this.o.codec.encodeJpeg(bytes, { quality, size: coverSize(size, w, h) });
    let w = bounds.maxWidth ?? 1920;
    let h = bounds.maxHeight ?? 1080;
    for (;;) {
      const found = await searchQuality((q) => encode(q, w, h), limit);
      Log.i(TAG, `compressImageWithList bestQuality: ${found.quality} maxWidth: ${w} maxHeight: ${h}`);
      if (found.best) return found.best;
      if (shrink(w) < MIN_WIDTH || shrink(h) < MIN_HEIGHT) return (await encode(LOWEST_QUALITY, w, h)) ?? bytes;
      w = shrink(w);
      h = shrink(h);
    }
  }

  /**
   * The path of a file within the limit where the bounds allow: the source
   * when it fits, a fitting target that exists already, else the target
   * compressed from the source. "" for bad arguments.
   */
  async compressImage(source: string, target: string, limitKb: number, bounds: CompressBounds = {}): Promise<string> {
    const files = this.o.files;
    if (source === '' || target === '' || target === source) return '';
    const sourceSize = await files.size(source);
    if (sourceSize === null) return '';
    const limit = limitKb * KB;
    if (sourceSize <= limit) return source;
    const targetSize = await files.size(target);
    if (targetSize !== null && targetSize <= limit) return target;
    const bytes = await files.readBytes(source);
    const size = await this.o.codec.decodeSize(bytes);
    if (size === null) throw new Error('compressImage: not a picture');
    const encodeInto = async (quality: number, w: number, h: number): Promise<Uint8Array | null> => {
      const out = await this.o.codec.encodeJpeg(bytes, { quality, size: coverSize(size, w, h) });
      if (out !== null) await files.writeBytes(target, out);
      return out;
    };
    let w = bounds.maxWidth ?? 1920;
    let h = bounds.maxHeight ?? 1080;
    for (;;) {
      const found = await searchQuality((q) => encodeInto(q, w, h), limit);
      Log.i(TAG, `compressImage bestQuality: ${found.quality} maxWidth: ${w} maxHeight: ${h}`);
      if (found.best) {
        // the last attempt may have been one that did not fit
        await files.writeBytes(target, found.best);
        return target;
      }
      if (shrink(w) < MIN_WIDTH || shrink(h) < MIN_HEIGHT) {
        return (await encodeInto(LOWEST_QUALITY, w, h)) === null ? source : target;
      }
      w = shrink(w);
      h = shrink(h);
    }
  }

  private async photoGranted(): Promise<boolean> {
    const granted = await this.o.permissions.requestPhoto();
    Log.i(TAG, `相册权限: ${granted}`);
    return granted;
  }
}
