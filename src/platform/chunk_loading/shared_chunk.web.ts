type BundleLoader = (path: string) => Promise<void>;

const LOADER = '__loadBundleAsync';
// written into index.html by scripts/defer_shared_chunk.mjs
const META = 'meta[name="orvena-shared-chunk"]';
const CHUNK_PATH = /^\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/;

/**
 * The web export's chunk of modules shared by the lazy chunks (the app's and
 * its pages') is left out of the page so the start shell's first frame doesn't
 * wait for it; it loads beside the first lazy chunk, the app's, and that
 * chunk's modules run only when both are there.
 * Development servers serve no such chunk and are left alone.
 */
export function loadSharedChunkWithFirstLazyChunk(): void {
  const shared = document.querySelector(META)?.getAttribute('content') ?? null;
  const g = globalThis as unknown as Record<string, unknown>;
  const load = g[LOADER];
  if (shared === null || !CHUNK_PATH.test(shared) || typeof load !== 'function') return;
  const loadBundle = load as BundleLoader;
  let sharedLoad: Promise<void> | null = null;
  g[LOADER] = async (path: string): Promise<void> => {
    sharedLoad ??= loadBundle(shared).catch((e: unknown) => {
      // a failed load may be tried again with the next chunk
      sharedLoad = null;
      throw e;
    });
    await Promise.all([sharedLoad, loadBundle(path)]);
  };
}
