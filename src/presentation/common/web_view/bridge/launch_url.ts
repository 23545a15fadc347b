import { webUrl } from '@/core/router/link_uri';

/** The launch modes a page may name; any other name is the platform's default. */
export const LAUNCH_MODES = [
  'platformDefault',
  'inAppWebView',
  'inAppBrowserView',
  'externalApplication',
  'externalNonBrowserApplication',
] as const;

export type LaunchMode = (typeof LAUNCH_MODES)[number];

export interface UrlOpeners {
  /** The app's own web view, loading the URL with the request headers. */
  inAppWebView(url: string, headers: Readonly<Record<string, string>> | null): void;
  /** The system's browser, over the app or as its own app. */
  browser(url: string): Promise<void>;
}

/**
 * Opens a page's URL in the mode it names. Headers go only with the app's own
 * web view, where the request is the app's; a browser gets the bare URL. A
 * page cannot be sure a non-browser app takes a web URL here, so that mode
 * fails rather than fall back to a browser.
 */
export async function launchUrlIn(
  openers: UrlOpeners,
  url: string,
  mode: string,
  headers: Readonly<Record<string, string>> | null,
): Promise<void> {
  // only web pages with a host, read as the web view reads them: an app scheme or a local file never opens from a page
  const page = webUrl(url);
  if (page === null) throw new Error('only http and https pages open');
  const m: LaunchMode = (LAUNCH_MODES as readonly string[]).includes(mode) ? (mode as LaunchMode) : 'platformDefault';
  switch (m) {
    case 'inAppWebView':
      openers.inAppWebView(page, headers);
      return;
    case 'externalNonBrowserApplication':
      throw new Error('no app but a browser takes web pages here');
    default:
      await openers.browser(page);
  }
}
