/** The few file operations the app needs. Paths are absolute texts (URIs on device). */
export interface FilePort {
  /** The app's temporary (cache) directory, without a trailing "/". */
  temporaryDirectory(): string;
  /** Creates the directory and its parents when missing. */
  ensureDir(path: string): Promise<void>;
  /** Writes the bytes to the file, replacing what it held. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  /** The file's length in bytes; null when there is no such file. */
  size(path: string): Promise<number | null>;
  /** The same, asked synchronously: the device's files and the memory's answer at once. */
  sizeSync(path: string): number | null;
  /** At most `length` bytes from `offset`, read by position: the rest of the file stays on disk. */
  readRange(path: string, offset: number, length: number): Promise<Uint8Array>;
  /** Copies the file, replacing the target. */
  copy(from: string, to: string): Promise<void>;
  /** Deletes the file; nothing when there is none. */
  remove(path: string): Promise<void>;
  /**
   * The entries directly inside the directory, without descending: a file with its length, a
   * directory with none. Empty when there is no such directory.
   */
  list(path: string): Promise<readonly DirEntry[]>;
  /** Deletes the directory with everything in it; nothing when there is none. */
  removeDir(path: string): Promise<void>;
}

/** One entry of a directory. */
export interface DirEntry {
  readonly path: string;
  /** A file's length in bytes; null for a directory. */
  readonly size: number | null;
}

export function withoutTrailingSlash(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

export function parentOf(path: string): string {
  const i = withoutTrailingSlash(path).lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}
