import { Linking } from 'react-native';

import { marketDetailLink } from './market_links';
import type { UrlLauncherPort } from './url_launcher_port';

export type { UrlLauncherPort } from './url_launcher_port';

export const UrlLauncher: UrlLauncherPort = {
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openUrl: (url) => Linking.openURL(url),
  // the market's own link scheme picks the market, which a view intent's package would
  async openMarket({ marketPackage, appId }) {
    const link = marketDetailLink(marketPackage, appId);
    if (link === null) throw new Error(`No link opens the market ${marketPackage}`);
    await Linking.openURL(link);
  },
  openAppSettings: () => Linking.openSettings(),
};
