export type PickSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** The system picker scales larger pictures down into this box. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /**
   * Crop on the picker's own cropper where the platform has one (locked to
   * 1:1 or free); where it has none, the picture comes back uncropped and
   * `cropped` says so.
   */
  readonly crop?: { readonly lockAspectRatio: boolean } | null;
}

/** A picked file, copied into the picker's cache folder. */
export interface PickedFile {
  readonly path: string;
  /** Whether the platform's cropper has cropped it already. */
  readonly cropped: boolean;
}

/**
 * The system image and video picker. Picked files always lie in the picker's
 * cache folder, so a file handed to a web page can be checked to be one the
 * app picked. A pick that a newer pick replaces completes with nothing.
 */
export interface SystemImagePickerPort {
  /** The folder every picked file lies in, without a trailing "/". */
  cacheDir(): string;
  pickImage(source: PickSource, options: PickImageOptions): Promise<PickedFile | null>;
  /** In pick order; at most `limit`. */
  pickMultiImage(options: PickImageOptions & { readonly limit: number }): Promise<PickedFile[]>;
  pickVideo(source: PickSource, options: { readonly maxDurationSec: number }): Promise<PickedFile | null>;
}
