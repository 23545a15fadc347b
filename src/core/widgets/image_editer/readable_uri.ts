import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { FilePort } from '@/platform/file/file_port';

const URI = /^(https?|blob|data|file|content|asset|ph):/i;

/**
 * What an image view and the picture tools can load for a file. The web has
 * no file system: a picker's file lives in the app's memory files, so it is
 * handed over as an object URL of its bytes (the caller revokes it). Anything
 * else is already readable and comes back as it is; null while it is read, or
 * when the file cannot be read.
 */
/** True when the file is a URI the image library reads as it is. */
export function isReadableAsIs(file: string, web: boolean = Platform.OS === 'web'): boolean {
  return !web || URI.test(file);
}

export async function readableUri(
  file: string,
  files: FilePort,
  web: boolean = Platform.OS === 'web',
): Promise<{ uri: string; revoke: () => void } | null> {
  if (isReadableAsIs(file, web)) return { uri: file, revoke: () => {} };
  try {
    const bytes = await files.readBytes(file);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    return { uri: url, revoke: () => URL.revokeObjectURL(url) };
  } catch {
    return null;
  }
}

/** `readableUri` for a view: the URI once it is ready, revoked with the view. */
export function useReadableUri(file: string, files: FilePort): { uri: string | null; failed: boolean } {
  const asIs = isReadableAsIs(file);
  const [state, setState] = useState<{ file: string; uri: string | null; failed: boolean }>({
    file,
    uri: null,
    failed: false,
  });
  useEffect(() => {
    if (asIs) return;
    let live = true;
    let revoke = () => {};
    void readableUri(file, files).then((r) => {
      if (!live) {
        r?.revoke();
        return;
      }
      revoke = r?.revoke ?? revoke;
      setState({ file, uri: r?.uri ?? null, failed: r === null });
    });
    return () => {
      live = false;
      revoke();
    };
  }, [file, files, asIs]);
  if (asIs) return { uri: file, failed: false };
  return state.file === file ? { uri: state.uri, failed: state.failed } : { uri: null, failed: false };
}
