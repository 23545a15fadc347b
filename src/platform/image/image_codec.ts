/*
 * Reads sizes, encodes JPEGs and crops pictures along one path: the bytes become a base64 data
 * URI, the manipulator renders an edit of it, and a callback reads the result before the native
 * objects are released. A failure becomes null in `decodeSize`, while the encoder and the cropper
 * let it reject.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CropRect, ImageCodecPort, ImageSize } from './image_codec_port';

export type { CropRect, ImageCodecPort, ImageSize } from './image_codec_port';

// The manipulator reads data URIs on every platform and decodes by content,
// so the declared type does not have to match. On a device it works on its
// own threads; in a browser on a canvas.
// atob and btoa exist in Hermes and in browsers.
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes one call argument, and engines limit how many a call takes, hence the slices
  // of 32768: 70000 bytes go in three calls of 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const dataUri = (bytes: Uint8Array): string => `data:image/jpeg;base64,${toBase64(bytes)}`;

type Context = ReturnType<typeof ImageManipulator.manipulate>;

/**
 * `read` must take all it needs before its promise settles, because the image is released right
 * after. The inner `return await` makes the release wait for it.
 */
async function render<T>(
  bytes: Uint8Array,
  edit: (c: Context) => Context,
  read: (image: Awaited<ReturnType<Context['renderAsync']>>) => Promise<T>,
): Promise<T> {
  const context = ImageManipulator.manipulate(dataUri(bytes));
  try {
    const image = await edit(context).renderAsync();
    try {
      return await read(image);
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/**
 * Drops a data URI prefix up to its comma when there is one: "data:image/png;base64,AAAA" is
 * decoded from "AAAA".
 */
const bytesOf = (base64: string | undefined): Uint8Array | null =>
  base64 === undefined || base64 === '' ? null : fromBase64(base64.replace(/^data:[^,]*,/, ''));

export const ImageCodec: ImageCodecPort = {
  async decodeSize(bytes) {
    try {
      return await render(
        bytes,
        (c) => c,
        async (image): Promise<ImageSize> => ({ width: image.width, height: image.height }),
      );
    } catch {
      return null;
    }
  },

  // The port's 0–100 quality becomes the manipulator's 0–1, so 80 is passed as 0.8.
  encodeJpeg(bytes, { quality, size }) {
    return render(
      bytes,
      (c) => (size ? c.resize({ width: size.width, height: size.height }) : c),
      async (image) =>
        bytesOf((await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100, base64: true })).base64),
    );
  },

  async cropPng(bytes, rect: CropRect) {
    const out = await render(
      bytes,
      (c) => c.crop(rect),
      async (image) => bytesOf((await image.saveAsync({ format: SaveFormat.PNG, base64: true })).base64),
    );
    if (out === null) throw new Error('The cropper gave no picture');
    return out;
  },
};
