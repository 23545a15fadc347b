import { Linking } from 'react-native';

import type { UrlLauncherPort } from './url_launcher_port';

export type { UrlLauncherPort } from './url_launcher_port';

export const UrlLauncher: UrlLauncherPort = {
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openUrl: (url) => Linking.openURL(url),
  // React Native cannot address one package with a view intent: the market
  // link goes to the market app the system picks for it (on a phone of a
  // known brand, normally the brand's own).
  async openMarket({ appId }) {
    await Linking.openURL(`market://details?id=${encodeURIComponent(appId)}`);
  },
  openAppSettings: () => Linking.openSettings(),
};
