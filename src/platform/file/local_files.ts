import type { FilePort } from './file_port';
import { createMemoryFilePort } from './memory_file_port';

// No file system here (the web): files live in memory for the page's lifetime.
const memory = createMemoryFilePort();

export const localFiles: FilePort = memory;

/** Whether the page's memory holds a file at the path: a picked picture, a recording. */
export function holdsLocalFile(path: string): boolean {
  return memory.holds(path);
}
