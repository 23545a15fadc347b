/**
 * Whether a non-network gallery entry is a file the app itself picked or
 * saved. A gallery reads no other local path; until the app has a picker,
 * nothing qualifies.
 */
export type IsAppFile = (path: string) => boolean;

export const noAppFiles: IsAppFile = () => false;

/** The entry as the gallery may load it, or null when it is not to be read. */
export function gallerySource(entry: string, isAppFile: IsAppFile): string | null {
  if (entry.startsWith('http')) return entry;
  if (entry === '' || !isAppFile(entry)) return null;
  return entry;
}
