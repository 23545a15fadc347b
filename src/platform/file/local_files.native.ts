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
    const file = new File(path);
    return file.exists ? file.size : null;
  },
};
