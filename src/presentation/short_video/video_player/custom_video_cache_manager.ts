/*
 * Turns a video URL into the path of a local copy, fetching the bytes on a miss. Requests enter
 * through getSingleFile, which joins callers of the same URL; load then consults the list,
 * downloads within a limit, writes the file, trims the list and saves it. The list stays in memory
 * after the first successful open and is written back as JSON, so a new instance picks up what an
 * earlier one saved.
 */
import { fetchBytes, type UrlFetcher } from '../../../core/utils/file_cache';
import { md5Hex } from '../../../lib_base/utils/md5';
import type { FilePort } from '../../../platform/file/file_port';
import { localFiles } from '../../../platform/file/local_files';

const STALE_MS = 2_592_000 * 1000;
const MAX_FILES = 20;
const MAX_DOWNLOADS = 10;

interface CacheEntry {
  readonly url: string;
  readonly file: string;
  readonly length: number | null;
  readonly touched: number;
}

/**
 * The short-video file store "customVideoCache": files kept 30 days, at most
 * 20, their list in a JSON file beside them. The settings screens read its
 * size and empty it.
 */
export class CustomVideoCacheManager {
  static readonly key = 'customVideoCache';
  private entries: CacheEntry[] | null = null;
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  private readonly pending = new Map<string, Promise<string>>();

  constructor(
    private readonly files: FilePort = localFiles,
    private readonly fetch: UrlFetcher = fetchBytes,
    private readonly now: () => number = Date.now,
  ) {}

  /** The total length of the cached files; 0 when the store cannot be read. */
  static async getCacheSize(manager = new CustomVideoCacheManager()): Promise<number> {
    // A list that is not valid JSON makes open throw, which counts as size 0 here. The sum uses
    // the lengths recorded in the list, not the files themselves.
    try {
      const entries = await manager.open();
      return entries.reduce((sum, e) => sum + (e.length ?? 0), 0);
    } catch {
      return 0;
    }
  }

  private get dir(): string {
    return `${this.files.temporaryDirectory()}/${CustomVideoCacheManager.key}`;
  }

  private get infoPath(): string {
    return `${this.dir}/${CustomVideoCacheManager.key}.json`;
  }

  private async open(): Promise<CacheEntry[]> {
    if (this.entries) return this.entries;
    let read: CacheEntry[] = [];
    if (await this.files.exists(this.infoPath)) {
      const parsed: unknown = JSON.parse(new TextDecoder().decode(await this.files.readBytes(this.infoPath)));
      if (Array.isArray(parsed)) {
        // Only url and file are checked. A missing length counts as 0 in the size, and a missing
        // touched makes the age NaN, which fails the comparison with STALE_MS and so reads as
        // stale.
        read = parsed.filter(
          (e): e is CacheEntry =>
            typeof e === 'object' && e != null && typeof e.url === 'string' && typeof e.file === 'string',
        );
      }
    }
    this.entries = read;
    return read;
  }

  private async save(): Promise<void> {
    await this.files.ensureDir(this.dir);
    await this.files.writeBytes(this.infoPath, new TextEncoder().encode(JSON.stringify(this.entries ?? [])));
  }

  /** The local path of the URL's file, downloaded on a miss or when stale. */
  getSingleFile(url: string): Promise<string> {
    let file = this.pending.get(url);
    if (!file) {
      // The entry is cleared on failure too, so the next call for the URL tries again instead of
      // getting the old rejection.
      file = this.load(url).finally(() => this.pending.delete(url));
      this.pending.set(url, file);
    }
    return file;
  }

  private async load(url: string): Promise<string> {
    const entries = await this.open();
    const hit = entries.find((e) => e.url === url);
    // A hit does not renew touched, so age runs from the download, not the last use. A listed file
    // that is gone from the directory is fetched again.
    if (hit && this.now() - hit.touched < STALE_MS && (await this.files.exists(hit.file))) return hit.file;
    const bytes = await this.limited(() => this.fetch(url));
    // the name comes from the URL's hash only: a URL cannot steer the path
    const file = `${this.dir}/${md5Hex(url)}`;
    await this.files.ensureDir(this.dir);
    await this.files.writeBytes(file, bytes);
    // Taken from the field again, because a load of another URL may have replaced the list during
    // the download.
    const kept = (this.entries ?? []).filter((e) => e.url !== url);
    kept.push({ url, file, length: bytes.length, touched: this.now() });
    const fresh = kept.filter((e) => this.now() - e.touched < STALE_MS);
    // New entries are pushed at the end, so splicing from the front drops the oldest: 21 fresh
    // entries lose 1, while 20 or fewer lose none.
    const dropped = kept
      .filter((e) => !fresh.includes(e))
      .concat(fresh.splice(0, Math.max(0, fresh.length - MAX_FILES)));
    for (const e of dropped) await this.files.remove(e.file);
    this.entries = fresh;
    await this.save();
    return file;
  }

  private async limited<T>(job: () => Promise<T>): Promise<T> {
    // A loop rather than a single check, because another caller can take the freed slot before the
    // woken one resumes.
    while (this.running >= MAX_DOWNLOADS) await new Promise<void>((r) => this.waiting.push(r));
    this.running++;
    try {
      return await job();
    } finally {
      this.running--;
      this.waiting.shift()?.();
    }
  }

  /** Deletes every cached file and the list. */
  async emptyCache(): Promise<void> {
    const entries = await this.open();
    for (const e of entries) await this.files.remove(e.file);
    this.entries = [];
    await this.save();
  }
}
