import { md5Hex } from '@/lib_base/utils/md5';
import type { FilePort } from '@/platform/file/file_port';

import type { ThumbDiskCache } from './video_thumb_generator';

export const THUMB_DISK_DIR = 'video_thumbnails';
export const THUMB_STALE_MS = 604_800 * 1000;
export const THUMB_DISK_MAX = 100;

type Index = Record<string, number>;

/**
 * Frames on disk under the temporary directory, one file per key (named by
 * its hash), with an index of when each was stored: a stale entry counts as
 * absent, and past the limit the oldest entries leave the index.
 */
export class FileThumbDiskCache implements ThumbDiskCache {
  private index: Index | null = null;

  constructor(
    private readonly files: FilePort,
    private readonly now: () => number = Date.now,
  ) {}

  private dir(): string {
    return `${this.files.temporaryDirectory()}/${THUMB_DISK_DIR}`;
  }

  private path(key: string): string {
    return `${this.dir()}/${md5Hex(key)}.jpg`;
  }

  private async loadIndex(): Promise<Index> {
    if (this.index !== null) return this.index;
    const at = `${this.dir()}/index.json`;
    let index: Index = {};
    try {
      if (await this.files.exists(at)) {
        const parsed: unknown = JSON.parse(new TextDecoder().decode(await this.files.readBytes(at)));
        if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
          for (const [k, v] of Object.entries(parsed)) if (typeof v === 'number') index[k] = v;
        }
      }
    } catch {
      index = {};
    }
    this.index = index;
    return index;
  }

  private async saveIndex(index: Index): Promise<void> {
    await this.files.ensureDir(this.dir());
    await this.files.writeBytes(`${this.dir()}/index.json`, new TextEncoder().encode(JSON.stringify(index)));
  }

  async get(key: string): Promise<Uint8Array | null> {
    const index = await this.loadIndex();
    const at = index[key];
    if (at === undefined || this.now() - at > THUMB_STALE_MS) return null;
    if (!(await this.files.exists(this.path(key)))) return null;
    return this.files.readBytes(this.path(key));
  }

  async put(key: string, bytes: Uint8Array): Promise<void> {
    const index = await this.loadIndex();
    await this.files.ensureDir(this.dir());
    await this.files.writeBytes(this.path(key), bytes);
    delete index[key];
    index[key] = this.now();
    const keys = Object.keys(index).sort((a, b) => index[a] - index[b]);
    for (const old of keys.slice(0, Math.max(0, keys.length - THUMB_DISK_MAX))) delete index[old];
    await this.saveIndex(index);
  }
}
