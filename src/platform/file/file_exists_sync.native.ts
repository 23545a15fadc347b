import { File } from 'expo-file-system';

/** Whether a file is at the path (a plain absolute path or a file URI), asked synchronously. */
export function fileExistsSync(path: string): boolean {
  try {
    if (path.startsWith('/')) return new File('file:///', path).exists;
    if (path.startsWith('file:')) return new File(path).exists;
    return false;
  } catch {
    return false;
  }
}
