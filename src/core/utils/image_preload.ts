import { Image } from 'react-native';

/** Fetches an image into the image cache; false when it could not be had. */
export function preloadImage(url: string): Promise<boolean> {
  return Image.prefetch(url).catch(() => false);
}
