import { startTransition, useEffect, useState } from 'react';

import { loadedPicture, loadPicture, type LoadedPicture } from './picture_loader';

export type { LoadedPicture } from './picture_loader';

/** Further tries after a failed load, and the pause before each. */
export const LOAD_RETRIES = 3;
export const RETRY_DELAY_MS = 100;

export type PictureStatus = 'loading' | 'failed' | 'completed';

export interface PictureLoad {
  status: PictureStatus;
  /** The picture to draw: the loaded one, or while a new URL loads the previous one. */
  picture: LoadedPicture | null;
}

interface Loaded {
  key: string;
  status: 'failed' | 'completed';
  picture: LoadedPicture | null;
}

export function pictureRequestKey(uri: string, maxWidth: number | null): string {
  return `${maxWidth ?? ''}|${uri}`;
}

/**
 * Loads a network picture, decoded no wider than `maxWidth` physical pixels
 * where the platform decodes (the web decodes in the browser). A failure is
 * tried again a few times before it counts. The picture of the last URL stays
 * shown until the next one is ready, and is released once replaced or when
 * the view goes away. A picture the platform already holds is drawn at once.
 */
export function useNetworkPicture(uri: string | null, maxWidth: number | null): PictureLoad {
  const key = uri == null ? null : pictureRequestKey(uri, maxWidth);
  // a picture the platform holds is this view's from the start, so its load below changes nothing
  const [loaded, setLoaded] = useState<Loaded | null>(() => {
    const held = uri == null || key == null ? null : loadedPicture(uri, maxWidth);
    return held == null ? null : { key: key as string, status: 'completed', picture: held };
  });

  useEffect(() => {
    if (uri == null || key == null) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let attempt = 0;
    const held = loadedPicture(uri, maxWidth);
    const load = (): void => {
      // a held picture is drawn from the first render; it is kept here so it stays drawn when the platform lets it go
      (held != null ? Promise.resolve(held) : loadPicture(uri, maxWidth)).then(
        (picture) => {
          if (!live) {
            picture.release?.();
            return;
          }
          // drawn with the next round of non-urgent work: a feed loading many pictures at once keeps its frames
          startTransition(() =>
            setLoaded((prev) => (prev?.key === key && prev.picture === picture ? prev : { key, status: 'completed', picture })),
          );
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

  if (key == null) return { status: 'loading', picture: null };
  if (loaded == null || loaded.key !== key) {
    // a recycled view handed a picture the platform holds draws it in this very render
    const held = loadedPicture(uri as string, maxWidth);
    return held != null ? { status: 'completed', picture: held } : { status: 'loading', picture };
  }
  return { status: loaded.status, picture };
}
