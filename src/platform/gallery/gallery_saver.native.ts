/*
 * Saves pictures and files into the device's gallery through expo-media-library. A file goes to
 * the library by its path, while picture bytes first become a short-lived cache file, and both end
 * in the same answer shape.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

import type * as Contract from './gallery_saver';
import type { GallerySaveAnswer, GallerySaverPort } from './gallery_saver_port';

export type { GallerySaveAnswer, GallerySaverPort } from './gallery_saver_port';

/**
 * A name without one of these endings gets ".jpg" added: "photo" is written as "photo.jpg".
 */
const hasImageExtension = (name: string): boolean => /\.(jpe?g|png|gif|webp|heic)$/i.test(name);

async function saved(uri: string): Promise<GallerySaveAnswer> {
  try {
    const asset = await MediaLibrary.createAssetAsync(uri);
    return { isSuccess: true, filePath: asset.uri };
  } catch (e) {
    return { isSuccess: false, errorMessage: String(e) };
  }
}

// The media library adds files; bytes are written to the cache first.
export const createGallerySaver: typeof Contract.createGallerySaver = (): GallerySaverPort => ({
  async saveImage(bytes, name) {
    const dir = new Directory(Paths.cache, 'GallerySaver');
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    const file = new File(dir, hasImageExtension(name) ? name : `${name}.jpg`);
    if (!file.exists) file.create();
    file.write(bytes);
    try {
      // The await holds back the finally block; without it the cache file would be deleted while
      // the library may still be reading it.
      return await saved(file.uri);
    } finally {
      if (file.exists) file.delete();
    }
  },
  saveFile: (path) => saved(path),
});
