import { forgetLoadedPicture } from './picture_loader';

// what each named memory cache holds, so a screen can drop its pictures by name
const caches = new Map<string, Set<string>>();

/** Files a picture under a named cache. */
export function noteNamedImage(name: string, uri: string): void {
  let set = caches.get(name);
  if (set === undefined) {
    set = new Set();
    caches.set(name, set);
  }
  set.add(uri);
}

/** Drops the cache's decoded pictures and forgets the cache; a name without one is skipped. */
export function clearNamedImageCache(name: string): void {
  const set = caches.get(name);
  if (set === undefined) return;
  for (const uri of set) forgetLoadedPicture(uri);
  caches.delete(name);
}

/** The pictures a named cache holds (tests and diagnostics). */
export function namedImageCache(name: string): ReadonlySet<string> {
  return caches.get(name) ?? new Set();
}
