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

// the pictures loaded so far, so a card shown again draws at once; failed loads are not kept
const KEPT = 500;
const kept = new LruCache<string, LoadedPicture>(KEPT);

/**
 * The picture of `uri` when it was loaded before (the browser decodes at the drawn size, so any width);
 * the same object each time, so a view handed it again has nothing new to draw.
 */
export function loadedPicture(uri: string, _maxWidth: number | null): LoadedPicture | null {
  return kept.get(uri) ?? null;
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
  const before = kept.get(uri);
  const picture =
    before?.width === image.naturalWidth && before.height === image.naturalHeight
      ? before
      : { uri, width: image.naturalWidth, height: image.naturalHeight };
  kept.set(uri, picture);
  return picture;
}

/** Forgets the loaded sizes (tests). */
export function forgetLoadedPictures(): void {
  kept.clear();
}

/** Forgets one loaded picture, so its next showing loads it again. */
export function forgetLoadedPicture(uri: string): void {
  kept.delete(uri);
}
