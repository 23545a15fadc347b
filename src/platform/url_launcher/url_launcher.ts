import type { UrlLauncherPort } from './url_launcher_port';

export type { UrlLauncherPort } from './url_launcher_port';

// A browser opens web pages only: it cannot tell whether an app scheme
// (a market's) would open, so it says it would not.
const WEB_URL = /^https?:\/\//i;

export const UrlLauncher: UrlLauncherPort = {
  async canOpenUrl(url) {
    return WEB_URL.test(url);
  },
  async openUrl(url) {
    if (!WEB_URL.test(url)) throw new Error(`A browser cannot open ${url.split(':')[0]} links`);
    const opened = (globalThis as { open?: (u: string, target: string) => unknown }).open?.(url, '_blank');
    if (opened == null) throw new Error('The browser did not open a window');
  },
  async openMarket() {
    throw new Error('A browser has no app market');
  },
  async openAppSettings() {
    throw new Error('A browser has no settings page for this app');
  },
};
