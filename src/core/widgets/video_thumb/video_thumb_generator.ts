import { Log } from '@/lib_base/utils/log';
import type { VideoThumbnailer } from '@/platform/video_thumbnail/video_thumbnailer_port';

import { LruCache } from './lru_cache';

const TAG = 'NetworkVideoThumb';

/** The frame settings every caller uses. */
export const THUMB_SETTINGS = Object.freeze({
  imageFormat: 'ImageFormat.JPEG',
  maxWidth: 512,
  maxHeight: 512,
  timeMs: 0,
  quality: 75,
});

/** Frames kept in memory; a long feed of videos would otherwise grow without end. */
export const THUMB_MEMORY_CAP = 100;

export function thumbCacheKey(url: string): string {
  const s = THUMB_SETTINGS;
  return [url, s.imageFormat, s.maxWidth, s.maxHeight, s.timeMs, s.quality].join('_');
}

/** The disk store of frames by key (entries go stale after a week, at most 100 kept). */
export interface ThumbDiskCache {
  get(key: string): Promise<Uint8Array | null>;
  put(key: string, bytes: Uint8Array): Promise<void>;
}

/** Makes the first frame of network videos once per key, served from memory, then disk. */
export class VideoThumbGenerator {
  private readonly memory: LruCache<string, Uint8Array>;

  constructor(
    private readonly thumbnailer: VideoThumbnailer,
    private readonly disk: ThumbDiskCache,
    memoryCap = THUMB_MEMORY_CAP,
  ) {
    this.memory = new LruCache(memoryCap);
  }

  /** The frame held in memory, for a view to show it at once. */
  cached(url: string): Uint8Array | null {
    return this.memory.get(thumbCacheKey(url)) ?? null;
  }

  async generate(url: string): Promise<Uint8Array | null> {
    const key = thumbCacheKey(url);
    try {
      const inMemory = this.memory.get(key);
      if (inMemory !== undefined) {
        Log.d(TAG, `从内存缓存获取视频缩略图: ${url}`);
        return inMemory;
      }
      const onDisk = await this.disk.get(key);
      if (onDisk === null) {
        Log.d(TAG, `生成新的视频缩略图: ${url}`);
        const s = THUMB_SETTINGS;
        const bytes = await this.thumbnailer.frame(url, {
          timeMs: s.timeMs,
          maxWidth: s.maxWidth,
          maxHeight: s.maxHeight,
          quality: s.quality,
        });
        if (bytes !== null) {
          this.memory.set(key, bytes);
          await this.disk.put(key, bytes);
        }
        return bytes;
      }
      Log.d(TAG, `从磁盘缓存获取视频缩略图: ${url}`);
      this.memory.set(key, onDisk);
      return onDisk;
    } catch (e) {
      Log.d(TAG, `生成网络视频缩略图失败: ${String(e)}`);
      return null;
    }
  }
}
