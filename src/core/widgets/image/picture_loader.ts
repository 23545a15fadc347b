import { LruCache } from '../video_thumb/lru_cache';

/**
 * A picture the browser has loaded: drawn from its URL, which the browser
 * keeps decoded for the page, so there is nothing to release.
 */
export interface LoadedPicture {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  release?: () => void;
}

// sizes of the pictures loaded so far, so a card shown again draws at once; failed loads are not kept
const SIZES_KEPT = 500;
const sizes = new LruCache<string, { width: number; height: number }>(SIZES_KEPT);

/** The picture of `uri` when it was loaded before (the browser decodes at the drawn size, so any width). */
export function loadedPicture(uri: string, _maxWidth: number | null): LoadedPicture | null {
  const size = sizes.get(uri);
  return size === undefined ? null : { uri, ...size };
}

/**
 * Loads a network picture with the browser's own image loading (no script
 * fetch, no copy of the bytes), and resolves once it can be drawn.
 */
export async function loadPicture(uri: string, _maxWidth: number | null): Promise<LoadedPicture> {
  const image = new globalThis.Image();
  image.src = uri;
  // decoded off the main thread, so the first frame that draws it does not decode it
  await image.decode().catch(() => {
    throw new Error(`picture failed to load: ${uri}`);
  });
  if (!(image.naturalWidth > 0 && image.naturalHeight > 0)) throw new Error(`picture has no size: ${uri}`);
  const size = { width: image.naturalWidth, height: image.naturalHeight };
  sizes.set(uri, size);
  return { uri, ...size };
}

/** Forgets the loaded sizes (tests). */
export function forgetLoadedPictures(): void {
  sizes.clear();
}
