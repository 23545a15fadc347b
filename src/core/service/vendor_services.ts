import { Log } from '../../lib_base/utils/log';
import { appSettings } from '../constants/settings';
import { UmengAnalyticsSdk } from '../../platform/vendor/umeng_analytics_sdk';
import { VendorSdks } from '../../platform/vendor/vendor_sdks';

/** Names, in one info line, the vendor SDKs that this platform is built without. */
export function reportAbsentVendorSdks(channels: readonly string[]): void {
  const absent = VendorSdks.absentOf(channels);
  if (absent.length > 0) Log.i('Initial', `vendor SDKs not on this platform: ${absent.join(', ')}`);
}

/** A failed vendor call is an error, unless it only says that this platform has no such SDK (named at start). */
export function logVendorFailure(tag: string, what: string, e: unknown): void {
  if (VendorSdks.isAbsence(e)) return;
  Log.e(tag, `${what} failed: ${e instanceof Error ? e.message : String(e)}`);
}

/** An error line, or an info line when the failure only says that this platform has no such SDK. */
export function logVendorError(tag: string, line: string, e: unknown): void {
  if (VendorSdks.isAbsence(e)) Log.i(tag, line);
  else Log.e(tag, line);
}

function logged(tag: string, what: string, call: Promise<unknown>): Promise<void> {
  return call.then(
    () => undefined,
    (e: unknown) => logVendorFailure(tag, what, e),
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
