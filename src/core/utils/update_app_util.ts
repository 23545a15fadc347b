import { webUrl } from '@/core/router/link_uri';
import { Log } from '@/lib_base/utils/log';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';

import { Devices } from './devices';
import { MARKET_APP_ID } from './review_util';

const TAG = 'UpdateAppUtil';

/** The market app of each phone brand (lower case). */
export const BRAND_MARKETS: Readonly<Record<string, string>> = {
  xiaomi: 'com.xiaomi.market',
  redmi: 'com.xiaomi.market',
  oppo: 'com.oppo.market',
  huawei: 'com.huawei.appmarket',
  vivo: 'com.bbk.appstore',
  honor: 'com.hihonor.appmarket',
};

/** Takes the user to the new version: the brand's market where there is one, else the download address. */
export const UpdateAppUtil = {
  /** False when there is no market and the download address is no web address, so nothing opened. */
  async setupUpgrader(url: string): Promise<boolean> {
    const info = await Devices.getDeviceInfo();
    const brand = String(info.os_brand ?? 'null').toLowerCase();
    const market = Object.prototype.hasOwnProperty.call(BRAND_MARKETS, brand) ? BRAND_MARKETS[brand] : undefined;
    if (market !== undefined) {
      UrlLauncher.openMarket({ marketPackage: market, appId: MARKET_APP_ID }).catch((e: unknown) =>
        Log.w(TAG, `open market ${market}: ${String(e)}`),
      );
      return true;
    }
    // the download address is server data: only a web page is handed to the launcher, never an app's own scheme
    const page = webUrl(url);
    if (page === null) {
      Log.w(TAG, 'the download address is no web address');
      return false;
    }
    try {
      await UrlLauncher.openUrl(page);
    } catch (e) {
      Log.w(TAG, `open download address: ${String(e)}`);
    }
    return true;
  },
};
