import { holdsLocalFile } from './local_files';

// The web has no device files: a picked picture arrives as a blob or data URL,
// which names content the page already holds, or is copied into the page's
// memory files under a path of its own.
export function fileExistsSync(path: string): boolean {
  return path.startsWith('blob:') || path.startsWith('data:image/') || holdsLocalFile(path);
}
