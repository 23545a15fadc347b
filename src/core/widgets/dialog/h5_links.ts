import { Env } from '@/core/constants/env';

/** Opens an H5 address in the in-app web view under the page title. */
export type H5Opener = (url: string, title: string) => void;

let opener: H5Opener | null = null;

/** The H5 base of the current environment followed by the path; a path without its leading "/" gets one, so the host stays the base's. */
export function h5Url(path: string): string {
  return Env.config.h5BaseUrl + (path.startsWith('/') ? path : `/${path}`);
}

/**
 * How the legal dialogs open their links. The navigation layer installs the
 * opener once the navigator runs; until then a link tap does nothing.
 */
export const DialogLinks = {
  setOpener(next: H5Opener | null): void {
    opener = next;
  },

  /** Opens the H5 page at the path below the H5 base; nothing without an opener. */
  openPath(path: string, title: string): void {
    opener?.(h5Url(path), title);
  },
};
