import axios from 'axios';

import { md5Hex } from '../../lib_base/utils/md5';
import type { FilePort } from '../../platform/file/file_port';
import { extensionOf } from './video_commands';
import { PathUtil } from './path_util';

const CACHE_DIR = 'FileCache';
const DOWNLOAD_TIMEOUT_MS = 60_000;

/** Fetches a URL's bytes; fails on any answer but 200. */
export type UrlFetcher = (url: string) => Promise<Uint8Array>;

export const fetchBytes: UrlFetcher = async (url) => {
  const res = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer', timeout: DOWNLOAD_TIMEOUT_MS });
  if (res.status !== 200) throw new Error(`download failed, code ${res.status}`);
  return new Uint8Array(res.data);
};

/**
 * The app's file cache of network files: each URL is downloaded once into
 * the cache folder, under the MD5 of the URL (with the URL's extension when
 * it has a plain one), and read from there afterwards.
 */
export class FileCache {
  private readonly pending = new Map<string, Promise<string>>();

  constructor(
    private readonly files: FilePort,
    private readonly fetch: UrlFetcher = fetchBytes,
  ) {}

  /** The local path of the URL's file; a download on a miss. Fails when the download fails. */
  getSingleFile(url: string): Promise<string> {
    let file = this.pending.get(url);
    if (!file) {
      file = this.load(url).finally(() => this.pending.delete(url));
      this.pending.set(url, file);
    }
    return file;
  }

  private async load(url: string): Promise<string> {
    const ext = extensionOf(url.replace(/[?#].*$/, ''));
    const name = `${md5Hex(url)}${/^[a-z0-9]{1,5}$/.test(ext) ? `.${ext}` : ''}`;
    const path = await PathUtil.checkPathExists(CACHE_DIR, name, this.files);
    if (await this.files.exists(path)) return path;
    await this.files.writeBytes(path, await this.fetch(url));
    return path;
  }
}
