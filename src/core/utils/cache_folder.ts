import type { FilePort } from '../../platform/file/file_port';

/**
 * What the files directly inside a folder take, without descending into the
 * folders it holds; a missing folder takes nothing.
 */
export async function folderSize(files: FilePort, dir: string): Promise<number> {
  if (!(await files.exists(dir))) return 0;
  const entries = await files.list(dir);
  return entries.reduce((sum, e) => sum + (e.size !== null && Number.isFinite(e.size) && e.size > 0 ? e.size : 0), 0);
}

/**
 * Empties a cache folder: when it exists it is deleted with its content and
 * made again, empty. False when that failed; a missing folder is left missing.
 */
export async function clearDiskCachedVideo(files: FilePort, dir: string): Promise<boolean> {
  try {
    if (!(await files.exists(dir))) return true;
    await files.removeDir(dir);
    await files.ensureDir(dir);
    return true;
  } catch {
    return false;
  }
}
