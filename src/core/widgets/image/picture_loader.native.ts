import { Image, type ImageRef } from 'expo-image';

/** A decoded picture a view draws and releases when it stops drawing it. */
export type LoadedPicture = ImageRef;

/** The image library keeps its own memory and disk caches on the device; a view decodes its own copy. */
export function loadedPicture(_uri: string, _maxWidth: number | null): LoadedPicture | null {
  return null;
}

/** Decodes a network picture no wider than `maxWidth` physical pixels. */
export function loadPicture(uri: string, maxWidth: number | null): Promise<LoadedPicture> {
  return Image.loadAsync({ uri }, maxWidth != null ? { maxWidth } : undefined);
}

/** The image library's memory cache is one for the app and is not dropped picture by picture. */
export function forgetLoadedPicture(_uri: string): void {}
