import { Env } from '@/core/constants/env';
import { NavigationFacade } from '@/core/utils/navigation_facade';

/** The H5 base of the current environment followed by the path; a path without its leading "/" gets one, so the host stays the base's. */
export function h5Url(path: string): string {
  return Env.config.h5BaseUrl + (path.startsWith('/') ? path : `/${path}`);
}

/** How the legal dialogs open their links: in the in-app web view, under the page title. */
export const DialogLinks = {
  /** Opens the H5 page at the path below the H5 base. */
  openPath(path: string, title: string): void {
    void NavigationFacade.openH5(h5Url(path), { title });
  },
};
