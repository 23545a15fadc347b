import type { FilePort } from './file_port';
import { createMemoryFilePort } from './memory_file_port';

// No file system here (the web): files live in memory for the page's lifetime.
export const localFiles: FilePort = createMemoryFilePort();
