/*
 * Keeps files in a map from path to bytes and directories in a separate set, both private to one
 * createMemoryFilePort call. Paths lose their trailing slashes before each lookup, so "/tmp/a" and
 * "/tmp/a/" are one entry. A write needs its parent in the set, which is why ensureDir comes first
 * for anything below the root.
 */
import { type FilePort, parentOf, withoutTrailingSlash } from './file_port';

/** Files in memory: the port, and a synchronous look for a view that must decide as it draws. */
export interface MemoryFilePort extends FilePort {
  /** Whether a file (not a directory) is held at the path. */
  holds(path: string): boolean;
}

/**
 * Files kept in memory, for builds without a file system (the web). They live
 * as long as the page does.
 */
export function createMemoryFilePort(root = '/tmp'): MemoryFilePort {
  const files = new Map<string, Uint8Array>();
  const dirs = new Set<string>([withoutTrailingSlash(root)]);

  const addDirs = (path: string): void => {
    let p = withoutTrailingSlash(path);
    // Climbs until it meets a known directory: "/tmp/a/b" adds itself, then "/tmp/a", and stops at
    // "/tmp".
    while (p !== '/' && p !== '' && !dirs.has(p)) {
      dirs.add(p);
      p = parentOf(p);
    }
  };

  const port: MemoryFilePort = {
    holds: (path) => files.has(withoutTrailingSlash(path)),
    temporaryDirectory: () => withoutTrailingSlash(root),
    async ensureDir(path) {
      const p = withoutTrailingSlash(path);
      if (files.has(p)) throw new Error(`Not a directory: ${path}`);
      addDirs(p);
    },
    async writeBytes(path, bytes) {
      const p = withoutTrailingSlash(path);
      if (dirs.has(p)) throw new Error(`Is a directory: ${path}`);
      if (!dirs.has(parentOf(p))) throw new Error(`No such directory: ${parentOf(p)}`);
      // Stored as a copy, and read back as one, so callers can't alter a held file through their
      // own arrays.
      files.set(p, bytes.slice());
    },
    async readBytes(path) {
      const bytes = files.get(withoutTrailingSlash(path));
      if (!bytes) throw new Error(`No such file: ${path}`);
      return bytes.slice();
    },
    async exists(path) {
      const p = withoutTrailingSlash(path);
      return files.has(p) || dirs.has(p);
    },
    async size(path) {
      return port.sizeSync(path);
    },
    sizeSync(path) {
      // An empty file answers 0, since ?? falls back to null only when no entry exists.
      return files.get(withoutTrailingSlash(path))?.length ?? null;
    },
    async readRange(path, offset, length) {
      const bytes = files.get(withoutTrailingSlash(path));
      if (!bytes) throw new Error(`No such file: ${path}`);
      return bytes.slice(offset, offset + length);
    },
    async copy(from, to) {
      // The read comes first, so a missing source rejects before the target is touched.
      await port.writeBytes(to, await port.readBytes(from));
    },
    async remove(path) {
      files.delete(withoutTrailingSlash(path));
    },
    async list(path) {
      const dir = withoutTrailingSlash(path);
      if (!dirs.has(dir)) return [];
      const entries = [...files]
        .filter(([p]) => parentOf(p) === dir)
        .map(([p, bytes]) => ({ path: p, size: bytes.length }));
      const subdirs = [...dirs].filter((p) => p !== dir && parentOf(p) === dir).map((p) => ({ path: p, size: null }));
      return [...subdirs, ...entries];
    },
    async removeDir(path) {
      const dir = withoutTrailingSlash(path);
      // The added slash keeps siblings out: "/tmp/ab" does not start with "/tmp/a/".
      const inside = (p: string): boolean => p === dir || p.startsWith(`${dir}/`);
      for (const p of [...files.keys()]) if (inside(p)) files.delete(p);
      for (const p of [...dirs]) if (inside(p)) dirs.delete(p);
    },
  };
  return port;
}
