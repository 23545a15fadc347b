import { md5Hex } from '@/lib_base/utils/md5';
import type { FilePort } from '@/platform/file/file_port';

import type { ThumbDiskCache } from './video_thumb_generator';

export const THUMB_DISK_DIR = 'video_thumbnails';
export const THUMB_STALE_MS = 604_800 * 1000;
export const THUMB_DISK_MAX = 100;

type Index = Record<string, number>;

const fileName = (key: string): string => `${md5Hex(key)}.jpg`;

/**
 * Frames on disk under the temporary directory, one file per key (named by
 * its hash), with an index of when each was stored: a stale entry counts as
 * absent, and past the limit the oldest entries go. An entry that goes takes
 * its file with it, so the directory never holds more than the index.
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
    return `${this.dir()}/${fileName(key)}`;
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
    await this.sweepStray(index);
    return index;
  }

  /** Frames no entry names (a lost index, a write cut short) would lie on disk for good: deleted once per start. */
  private async sweepStray(index: Index): Promise<void> {
    try {
      // by base name: a device lists its files as URIs that need not be spelt as the directory was
      const named = new Set(Object.keys(index).map(fileName));
      for (const entry of await this.files.list(this.dir())) {
        const name = entry.path.slice(entry.path.lastIndexOf('/') + 1);
        if (entry.size !== null && name.endsWith('.jpg') && !named.has(name)) {
          await this.files.remove(entry.path).catch(() => {});
        }
      }
    } catch {
      // a directory that cannot be listed is swept next start
    }
  }

  private async saveIndex(index: Index): Promise<void> {
    await this.files.ensureDir(this.dir());
    await this.files.writeBytes(`${this.dir()}/index.json`, new TextEncoder().encode(JSON.stringify(index)));
  }

  private isStale(at: number): boolean {
    return this.now() - at > THUMB_STALE_MS;
  }

  /** Drops the entries and deletes their files; a file that will not go is left for the next sweep. */
  private async evict(index: Index, keys: readonly string[]): Promise<void> {
    for (const key of keys) {
      delete index[key];
      await this.files.remove(this.path(key)).catch(() => {});
    }
  }

  async get(key: string): Promise<Uint8Array | null> {
    const index = await this.loadIndex();
    const at = index[key];
    if (at === undefined) return null;
    if (this.isStale(at)) {
      await this.evict(index, [key]);
      await this.saveIndex(index);
      return null;
    }
    if (!(await this.files.exists(this.path(key)))) return null;
    return this.files.readBytes(this.path(key));
  }

  async put(key: string, bytes: Uint8Array): Promise<void> {
    const index = await this.loadIndex();
    await this.files.ensureDir(this.dir());
    await this.files.writeBytes(this.path(key), bytes);
    delete index[key];
    index[key] = this.now();
    await this.evict(
      index,
      Object.keys(index).filter((k) => this.isStale(index[k])),
    );
    const keys = Object.keys(index).sort((a, b) => index[a] - index[b]);
    await this.evict(index, keys.slice(0, Math.max(0, keys.length - THUMB_DISK_MAX)));
    await this.saveIndex(index);
  }
}
