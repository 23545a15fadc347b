import type { BoxBackend } from './box_backend_port';

// The bundler picks box_backend.native.ts (SQLite) or box_backend.web.ts
// (IndexedDB); this file gives both their shared shape. A platform without its
// own file has no persistent database, and says so.
export function openBoxBackend(databaseName: string): Promise<BoxBackend> {
  return Promise.reject(new Error(`No persistent database on this platform (${databaseName})`));
}
