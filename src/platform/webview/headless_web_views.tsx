import type { HeadlessLoaderPort } from './headless_loader_port';

// The bundler picks headless_web_views.native.tsx on the device. A browser
// has no unseen web view to warm its engine: nothing is preloaded there.
export const headlessLoader: HeadlessLoaderPort | null = null;

export function HeadlessWebViews(): null {
  return null;
}
