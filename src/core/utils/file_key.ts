import { md5Hex } from '../../lib_base/utils/md5';
import type { FilePort } from '../../platform/file/file_port';

/**
 * A file's key: the MD5 text of its path, "-" and its length. It names the
 * products made from the file and tells whether the file is still the one
 * they were made from, without reading its content. "" for no path or no file.
 */
export async function largeFileMd5ByPathAndSize(files: FilePort, path: string | null | undefined): Promise<string> {
  if (path == null || path === '') return '';
  const size = await files.size(path).catch(() => null);
  return size === null ? '' : md5Hex(`${path}-${size}`);
}
