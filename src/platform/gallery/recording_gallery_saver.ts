import type { GallerySaveAnswer, GallerySaverPort } from './gallery_saver_port';

export interface SavedGalleryItem {
  readonly kind: 'image' | 'file';
  /** The picture's name, or the file's path. */
  readonly name: string;
  readonly size: number | null;
}

/**
 * A browser has no gallery: saves are recorded in the page (the browser tests
 * read them) and answered as the gallery answers a save.
 */
export class RecordingGallerySaver implements GallerySaverPort {
  readonly saved: SavedGalleryItem[] = [];

  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveAnswer> {
    this.saved.push({ kind: 'image', name, size: bytes.length });
    return { isSuccess: true, filePath: `gallery/${name}` };
  }

  async saveFile(path: string): Promise<GallerySaveAnswer> {
    this.saved.push({ kind: 'file', name: path, size: null });
    return { isSuccess: true, filePath: `gallery/${path.slice(path.lastIndexOf('/') + 1)}` };
  }
}
