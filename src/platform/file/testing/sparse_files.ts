import type { FilePort } from '../file_port';

export type SparseFilePort = FilePort & {
  /** A file that reports `size` bytes of zeros without holding them. */
  sparse(path: string, size: number): Promise<void>;
};

/** Files over a memory port, some of them sparse: large videos without their gigabytes. */
export function withSparseFiles(base: FilePort): SparseFilePort {
  const sizes = new Map<string, number>();
  return {
    ...base,
    async sparse(path, size) {
      await base.writeBytes(path, new Uint8Array(0));
      sizes.set(path, size);
    },
    async writeBytes(path, bytes) {
      sizes.delete(path);
      await base.writeBytes(path, bytes);
    },
    async size(path) {
      return sizes.get(path) ?? base.size(path);
    },
    sizeSync(path) {
      return sizes.get(path) ?? base.sizeSync(path);
    },
    async readBytes(path) {
      const size = sizes.get(path);
      return size === undefined ? base.readBytes(path) : new Uint8Array(size);
    },
    async list(path) {
      return (await base.list(path)).map((e) => (sizes.has(e.path) ? { path: e.path, size: sizes.get(e.path)! } : e));
    },
    async readRange(path, offset, length) {
      const size = sizes.get(path);
      if (size === undefined) return base.readRange(path, offset, length);
      return new Uint8Array(Math.max(0, Math.min(length, size - offset)));
    },
  };
}
