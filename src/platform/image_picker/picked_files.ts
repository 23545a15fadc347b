import type { ImagePickerAsset } from 'expo-image-picker';

import { localFiles } from '../file/local_files';

// The browser hands picks over as File objects behind blob URLs: their bytes
// are copied into the in-memory files, in the picker's folder.
export async function placePicked(asset: ImagePickerAsset, dir: string, name: string): Promise<string> {
  const bytes = asset.file
    ? new Uint8Array(await asset.file.arrayBuffer())
    : new Uint8Array(await (await fetch(asset.uri)).arrayBuffer());
  await localFiles.ensureDir(dir);
  const path = `${dir}/${name}`;
  await localFiles.writeBytes(path, bytes);
  return path;
}

/** The browser's picker has no cropper. */
export const PLATFORM_CROPS = false;
