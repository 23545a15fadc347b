import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';

import { Base64 } from '@/lib_base/utils/base64';
import type { FilePort } from '@/platform/file/file_port';

import { cropPlan, type EditState, type Size } from './edit_geometry';

export const JPEG_QUALITY = 95;

export interface ImageProcessingParams {
  /** The picture file as the image library reads it (file URI, blob or data URL). */
  readonly uri: string;
  readonly edit: EditState;
  /** The picture's size as the editor holds it, before any turn. */
  readonly editorSize: Size;
  readonly quality: number;
}

/**
 * Turns and crops the picture and encodes it as JPEG; the image library does
 * the pixel work off the UI thread. Null when the picture cannot be decoded
 * or cropped.
 */
export async function processImage(params: ImageProcessingParams): Promise<Uint8Array | null> {
  try {
    const decoded = await manipulateAsync(params.uri, []);
    if (!(decoded.width > 0 && decoded.height > 0)) return null;
    const plan = cropPlan(decoded, params.editorSize, params.edit);
    const actions = plan.rotate === 0 ? [{ crop: plan.crop }] : [{ rotate: plan.rotate }, { crop: plan.crop }];
    const out = await manipulateAsync(params.uri, actions, {
      format: SaveFormat.JPEG,
      compress: params.quality / 100,
      base64: true,
    });
    if (out.base64 == null || out.base64 === '') return null;
    return Base64.decode(out.base64.replace(/^data:[^,]*,/, ''));
  } catch {
    return null;
  }
}

/** Writes edited JPEG bytes to a new file in the temporary directory, named by the time. */
export async function writeEditedImage(files: FilePort, bytes: Uint8Array, now: number = Date.now()): Promise<string> {
  const dir = files.temporaryDirectory();
  await files.ensureDir(dir);
  const path = `${dir}/${now}.jpg`;
  await files.writeBytes(path, bytes);
  return path;
}
