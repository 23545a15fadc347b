/*
 * Picks pictures and videos with expo-image-picker and returns them as files in one cache folder.
 * Every pick runs through `latest`, which lets only the newest one answer, and its result goes
 * through `placed`, which puts each asset in the folder. The counter and the waiting callback are
 * shared by all kinds of pick, so starting a video pick also ends a waiting image pick.
 */
import * as ImagePicker from 'expo-image-picker';

import { localFiles } from '../file/local_files';
import type { PickedFile, PickImageOptions, PickSource, SystemImagePickerPort } from './image_picker_port';
import { placePicked, PLATFORM_CROPS } from './picked_files';

export type { PickedFile, PickImageOptions, PickSource, SystemImagePickerPort } from './image_picker_port';

const PICKER_DIR = 'ImagePicker';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
};

let picks = 0;
/**
 * Ends the pick now waiting with its empty answer; null when none waits.
 */
let releaseWaiting: (() => void) | null = null;

/** A pick that a newer one replaces ends with nothing, so no caller waits on a picker it no longer shows. */
async function latest<T>(launch: () => Promise<T>, none: T): Promise<T> {
  // Must run before the next line overwrites the callback, or the older caller would wait on.
  releaseWaiting?.();
  const replaced = new Promise<T>((resolve) => (releaseWaiting = () => resolve(none)));
  const ticket = ++picks;
  try {
    const result = await Promise.race([launch(), replaced]);
    // A newer pick can start after the race is won but before this line runs. With ticket 1 and
    // `picks` at 2, the older result is dropped.
    return ticket === picks ? result : none;
  } finally {
    // An older pick finishing late must leave the newer pick's callback in place.
    if (ticket === picks) releaseWaiting = null;
  }
}

function nameOf(asset: ImagePicker.ImagePickerAsset, index: number): string {
  // A missing or unlisted MIME type falls back on the asset's kind: "image/bmp" gets jpg, an
  // unlisted video type gets mp4.
  const ext = EXTENSIONS[asset.mimeType ?? ''] ?? (asset.type === 'video' ? 'mp4' : 'jpg');
  // The index keeps files of one batch apart when they are named in the same millisecond.
  return `pick_${Date.now()}_${index}.${ext}`;
}

async function placed(result: ImagePicker.ImagePickerResult, cropped: boolean): Promise<PickedFile[]> {
  if (result.canceled || !result.assets) return [];
  const dir = cacheDir();
  // Copies run side by side, yet the results keep pick order. One failed copy rejects the whole
  // pick.
  return Promise.all(result.assets.map(async (a, i) => ({ path: await placePicked(a, dir, nameOf(a, i)), cropped })));
}

function cacheDir(): string {
  return `${localFiles.temporaryDirectory()}/${PICKER_DIR}`;
}

function launch(source: PickSource, options: ImagePicker.ImagePickerOptions): Promise<ImagePicker.ImagePickerResult> {
  return source === 'camera'
    ? ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back })
    : ImagePicker.launchImageLibraryAsync(options);
}

// expo-image-picker on both platforms: Android's pickers and cropper on a
// device, a file input in the browser.
export const SystemImagePicker: SystemImagePickerPort = {
  cacheDir,

  pickImage(source, options: PickImageOptions) {
    // This one flag both opens the cropper and becomes `cropped` in the answer, so the two agree.
    const crop = PLATFORM_CROPS && options.crop != null;
    return latest(async () => {
      const result = await launch(source, {
        mediaTypes: ['images'],
        quality: 1,
        exif: true,
        allowsEditing: crop,
        aspect: crop && options.crop?.lockAspectRatio ? [1, 1] : undefined,
      });
      return (await placed(result, crop))[0] ?? null;
    }, null);
  },

  pickMultiImage(options) {
    return latest(async () => {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 1,
        exif: true,
        allowsMultipleSelection: true,
        selectionLimit: options.limit,
        orderedSelection: true,
      });
      // Holds the limit when the picker returns more: with a limit of 2 and three assets, the
      // first two stay.
      return (await placed(result, false)).slice(0, options.limit);
    }, []);
  },

  pickVideo(source, options) {
    return latest(async () => {
      const result = await launch(source, { mediaTypes: ['videos'], videoMaxDuration: options.maxDurationSec });
      return (await placed(result, false))[0] ?? null;
    }, null);
  },
};
