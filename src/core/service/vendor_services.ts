import { Log } from '../../lib_base/utils/log';
import { appSettings } from '../constants/settings';
import { UmengAnalyticsSdk } from '../../platform/vendor/umeng_analytics_sdk';
import { VendorChannels } from '../../platform/vendor/vendor_channel';

function logged(tag: string, what: string, call: Promise<unknown>): Promise<void> {
  return call.then(
    () => undefined,
    (e: unknown) => Log.e(tag, `${what} failed: ${e instanceof Error ? e.message : String(e)}`),
  );
}

/** Analytics: started after consent, page views reported by the app itself. */
export const UmengAnalytics = {
  init(): void {
    const s = appSettings();
    void logged(
      'UMLog',
      'initCommon',
      UmengAnalyticsSdk.initCommon({ androidAppKey: s.umengAndroidKey, iosAppKey: s.umengIosKey, channel: 'Umeng' }),
    );
    void logged('UMLog', 'setPageCollectionModeManual', UmengAnalyticsSdk.setPageCollectionModeManual());
  },
};

export class WeChatService {
  private static instance: WeChatService | null = null;
  static getInstance(): WeChatService {
    return (WeChatService.instance ??= new WeChatService());
  }
  register(): Promise<void> {
    Log.i('WeChatService', '-- register --');
    return logged('WeChatService', 'register', VendorChannels.wechat.invokeMethod('registerApi'));
  }
}
