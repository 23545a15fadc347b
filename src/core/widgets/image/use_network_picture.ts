import { Image, type ImageRef } from 'expo-image';
import { useEffect, useState } from 'react';

/** Further tries after a failed load, and the pause before each. */
export const LOAD_RETRIES = 3;
export const RETRY_DELAY_MS = 100;

export type PictureStatus = 'loading' | 'failed' | 'completed';

export interface PictureLoad {
  status: PictureStatus;
  /** The picture to draw: the loaded one, or while a new URL loads the previous one. */
  picture: ImageRef | null;
}

interface Loaded {
  key: string;
  status: 'failed' | 'completed';
  picture: ImageRef | null;
}

export function pictureRequestKey(uri: string, maxWidth: number | null): string {
  return `${maxWidth ?? ''}|${uri}`;
}

/**
 * Loads a network picture, decoded no wider than `maxWidth` physical pixels
 * where the platform decodes (the web decodes in the browser). A failure is
 * tried again a few times before it counts. The picture of the last URL stays
 * shown until the next one is ready, and is released once replaced or when
 * the view goes away.
 */
export function useNetworkPicture(uri: string | null, maxWidth: number | null): PictureLoad {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const key = uri == null ? null : pictureRequestKey(uri, maxWidth);

  useEffect(() => {
    if (uri == null || key == null) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let attempt = 0;
    const load = (): void => {
      Image.loadAsync({ uri }, maxWidth != null ? { maxWidth } : undefined).then(
        (picture) => {
          if (live) setLoaded({ key, status: 'completed', picture });
          else picture?.release?.();
        },
        () => {
          if (!live) return;
          if (attempt < LOAD_RETRIES) {
            attempt += 1;
            timer = setTimeout(load, RETRY_DELAY_MS);
          } else {
            setLoaded({ key, status: 'failed', picture: null });
          }
        },
      );
    };
    load();
    return () => {
      live = false;
      if (timer != null) clearTimeout(timer);
    };
  }, [uri, maxWidth, key]);

  // a replaced picture is released after the commit that stops drawing it
  const picture = loaded?.picture ?? null;
  useEffect(() => () => picture?.release?.(), [picture]);

  if (key == null || loaded == null) return { status: 'loading', picture: null };
  if (loaded.key !== key) return { status: 'loading', picture };
  return { status: loaded.status, picture };
}
