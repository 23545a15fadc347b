import type { FilePort } from '../../platform/file/file_port';
import type { ImageCodecPort } from '../../platform/image/image_codec_port';
import type { PickedFile, PickSource, SystemImagePickerPort } from '../../platform/image_picker/image_picker_port';
import { centreSquare, coverSize, fitInside } from './image_size';

export enum ImagePickSource {
  camera = 'camera',
  gallery = 'gallery',
}

/** "ImagePickSource." and the member's name. */
export function imagePickSourceText(source: ImagePickSource): string {
  return `ImagePickSource.${source}`;
}

export type AspectRatioPreset = 'square';

export interface ImageCropConfig {
  readonly aspectRatioPresets: readonly AspectRatioPreset[];
  /** A locked frame starts, and stays, at 1:1. */
  readonly lockAspectRatio: boolean;
}

export interface ImagePickerConfig {
  /** Crop the picked image, and do not compress it. */
  readonly isCrop: boolean;
  /** Compress the picked image when it is not cropped. */
  readonly compress: boolean;
  readonly cropConfig: ImageCropConfig;
}

const MAX_WIDTH = 1080;
const MAX_HEIGHT = 1920;
const QUALITY = 85;

/** The picture as JPEG at 85, covering 1080 × 1920, written to `target`; null when it is no picture or the codec gives nothing. */
export async function compressPictureTo(
  files: FilePort,
  codec: ImageCodecPort,
  source: string,
  target: string,
): Promise<string | null> {
  const bytes = await files.readBytes(source);
  const size = await codec.decodeSize(bytes);
  if (size === null) return null;
  const out = await codec.encodeJpeg(bytes, { quality: QUALITY, size: coverSize(size, MAX_WIDTH, MAX_HEIGHT) });
  if (out === null) return null;
  await files.writeBytes(target, out);
  return target;
}

/** The middle square of the picture as PNG, written to `target`. */
export async function cropSquareTo(
  files: FilePort,
  codec: ImageCodecPort,
  source: string,
  target: string,
): Promise<string> {
  const bytes = await files.readBytes(source);
  const size = await codec.decodeSize(bytes);
  if (size === null) throw new Error('The picked file is no picture');
  await files.writeBytes(target, await codec.cropPng(bytes, centreSquare(size)));
  return target;
}

const sourceOf = (s: ImagePickSource): PickSource => (s === ImagePickSource.camera ? 'camera' : 'gallery');

export interface ImagePickerUtilOptions {
  picker: SystemImagePickerPort;
  codec: ImageCodecPort;
  files: FilePort;
  /**
   * The cropper page where the platform's picker crops nothing: opened on the
   * picture with its frame at the aspect ratio (width ÷ height); the cropped
   * file, or null when the user leaves it. Without one, a locked frame takes
   * the middle square.
   */
  cropper?: (path: string, aspectRatio: number) => Promise<string | null>;
}

/**
 * Picks one image, several images or one video from the gallery or the
 * camera, then crops or compresses images as the settings say. It asks for no
 * permission: its callers do. Cancelling gives nothing, never an error.
 */
export class ImagePickerUtil {
  constructor(private readonly o: ImagePickerUtilOptions) {}

  async pickImage(config: ImagePickerConfig, source: ImagePickSource): Promise<string | null> {
    const crop = config.isCrop ? { lockAspectRatio: config.cropConfig.lockAspectRatio } : null;
    const picked = await this.o.picker.pickImage(sourceOf(source), {
      maxWidth: MAX_WIDTH,
      maxHeight: MAX_HEIGHT,
      crop,
    });
    return picked === null ? null : this.processImage(await this.scaled(picked), config);
  }

  /** The processed images in pick order; those whose crop was cancelled drop out. */
  async pickMultiImage(config: ImagePickerConfig, limit: number): Promise<string[]> {
    const picked = await this.o.picker.pickMultiImage({ maxWidth: MAX_WIDTH, maxHeight: MAX_HEIGHT, limit });
    const kept = picked.slice(0, limit);
    const done = await Promise.all(kept.map(async (p) => this.processImage(await this.scaled(p), config)));
    return done.filter((p): p is string => p !== null);
  }

  pickVideo(maxDurationSec: number, source: ImagePickSource): Promise<string | null> {
    return this.o.picker.pickVideo(sourceOf(source), { maxDurationSec }).then((p) => p?.path ?? null);
  }

  /** The cropped file, the compressed file, or the file itself. */
  private async processImage(picked: PickedFile, config: ImagePickerConfig): Promise<string | null> {
    if (config.isCrop) return picked.cropped ? picked.path : this.cropImage(picked.path, config.cropConfig);
    if (config.compress) return (await this.compressImage(picked.path)) ?? picked.path;
    return picked.path;
  }

  /** JPEG at 85 beside the source; null when the codec gives nothing. */
  private compressImage(path: string): Promise<string | null> {
    return compressPictureTo(this.o.files, this.o.codec, path, `${path}_compressed.jpg`);
  }

  /**
   * Where the platform's picker has not cropped: the cropper page; without
   * one, a locked frame takes the middle square and a free frame has nothing
   * to fix, so the picture stays whole.
   */
  private async cropImage(path: string, crop: ImageCropConfig): Promise<string | null> {
    const { cropper, codec, files } = this.o;
    if (cropper) {
      // a free frame starts at the picture's own shape
      const size = crop.lockAspectRatio ? null : await codec.decodeSize(await files.readBytes(path));
      return cropper(path, size && size.width > 0 && size.height > 0 ? size.width / size.height : 1);
    }
    if (!crop.lockAspectRatio) return path;
    return cropSquareTo(files, codec, path, `${path}_cropped.png`);
  }

  /** A picture larger than 1080 × 1920 is scaled down into that box, as the system picker does. */
  private async scaled(picked: PickedFile): Promise<PickedFile> {
    const { codec, files } = this.o;
    const bytes = await files.readBytes(picked.path);
    const size = await codec.decodeSize(bytes);
    const box = size === null ? null : fitInside(size, MAX_WIDTH, MAX_HEIGHT);
    if (box === null) return picked;
    const out = await codec.encodeJpeg(bytes, { quality: 100, size: box });
    if (out === null) return picked;
    const target = `${picked.path.replace(/\.[^./]*$/, '')}_scaled.jpg`;
    await files.writeBytes(target, out);
    return { ...picked, path: target };
  }
}
