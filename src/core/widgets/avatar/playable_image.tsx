import React, { useEffect, useRef } from 'react';

import { CustomImage } from '../image/custom_image';
import { CustomImageConst } from '../image/custom_image_const';
import { StringExt } from '../../ext/string_ext';

/** Delay after the first build before the animated picture's cache is warmed. */
export const PRELOAD_DELAY_MS = 50;

export interface PlayableImageProps {
  thumbnail?: string | null;
  url: string;
  width: number;
  isPlayable: boolean;
  imageCacheName?: string;
  /** Warms the cache; the app's image provider unless given. */
  preload?: (url: string) => Promise<boolean>;
}

/** What the cover shows: the animated picture only for the card chosen to play. */
export function playableSource(p: Pick<PlayableImageProps, 'thumbnail' | 'url' | 'isPlayable'>): {
  url: string | null;
  placeholderUrl: string | null;
} {
  if (p.isPlayable) return { url: p.url, placeholderUrl: StringExt.isWebpUrl(p.url) ? (p.thumbnail ?? null) : null };
  if (p.thumbnail != null) return { url: p.thumbnail, placeholderUrl: null };
  return { url: StringExt.isWebpUrl(p.url) ? null : p.url, placeholderUrl: null };
}

function PlayableBox(props: PlayableImageProps): React.JSX.Element {
  const { url, width, imageCacheName, preload = (u: string) => CustomImageConst.preloadUrl(u) } = props;
  const preloaded = useRef(false);
  const latest = useRef({ url, preload });
  useEffect(() => {
    latest.current = { url, preload };
  });
  useEffect(() => {
    if (preloaded.current) return undefined;
    const timer = setTimeout(() => {
      if (preloaded.current) return;
      preloaded.current = true;
      void latest.current.preload(latest.current.url);
    }, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const source = playableSource(props);
  return (
    <CustomImage
      url={source.url}
      placeholderUrl={source.placeholderUrl}
      width={width}
      fit="cover"
      imageCacheName={imageCacheName}
    />
  );
}

/** A feed card's cover; a new URL builds a fresh box (and a fresh preload). */
export function PlayableImage(props: PlayableImageProps): React.JSX.Element {
  return <PlayableBox key={`playable_image_${props.url}`} {...props} />;
}
