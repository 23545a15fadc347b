/*
 * Implements the file port on expo-file-system. Each method builds a fresh File or Directory from
 * the path it gets, so no state is kept between calls and every answer reflects the disk at that
 * moment.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { type FilePort, withoutTrailingSlash } from './file_port';

export const localFiles: FilePort = {
  temporaryDirectory: () => withoutTrailingSlash(Paths.cache.uri),

  async ensureDir(path) {
    const dir = new Directory(path);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  },

  async writeBytes(path, bytes) {
    const file = new File(path);
    // Creating with intermediates also makes missing parent folders, so a write needs no ensureDir
    // first.
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  },

  async readBytes(path) {
    return new File(path).bytes();
  },

  async exists(path) {
    return Paths.info(path).exists;
  },

  async size(path) {
    return localFiles.sizeSync(path);
  },

  sizeSync(path) {
    const file = new File(path);
    return file.exists ? file.size : null;
  },

  async readRange(path, offset, length) {
    const handle = new File(path).open();
    try {
      handle.offset = offset;
      // The count is cut to what is left: offset 3 and length 10 in a 5-byte file read 2 bytes,
      // and an offset past the end reads none.
      return handle.readBytes(Math.max(0, Math.min(length, (handle.size ?? 0) - offset)));
    } finally {
      handle.close();
    }
  },

  async copy(from, to) {
    const target = new File(to);
    // Clearing the target first keeps the port's rule that a copy replaces it.
    if (target.exists) target.delete();
    new File(from).copy(target);
  },

  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },

  async list(path) {
    const dir = new Directory(path);
    if (!dir.exists) return [];
    return dir.list().map((entry) => ({ path: entry.uri, size: entry instanceof File ? entry.size : null }));
  },

  async removeDir(path) {
    const dir = new Directory(path);
    if (dir.exists) dir.delete();
  },
};
