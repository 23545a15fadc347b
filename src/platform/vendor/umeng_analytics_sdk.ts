import { VendorChannels } from './vendor_channel';

/**
 * What the app asks of the analytics SDK. Over the "umeng_common_sdk" channel:
 * "initCommon" {androidAppKey, iosAppKey, channel}, "setPageCollectionModeManual",
 * "onEvent" {eventId, properties}, and "onPageStart" / "onPageEnd" {viewName}
 * for pages counted by hand. Without the native side every call fails as a
 * missing plug-in.
 */
export interface AnalyticsSdk {
  initCommon(keys: { androidAppKey: string; iosAppKey: string; channel: string }): Promise<void>;
  setPageCollectionModeManual(): Promise<void>;
  onEvent(eventId: string, properties: Record<string, unknown>): Promise<void>;
  onPageStart(viewName: string): Promise<void>;
  onPageEnd(viewName: string): Promise<void>;
}

const channel = VendorChannels.analytics;

export const UmengAnalyticsSdk: AnalyticsSdk = {
  async initCommon(keys) {
    await channel.invokeMethod('initCommon', keys);
  },
  async setPageCollectionModeManual() {
    await channel.invokeMethod('setPageCollectionModeManual');
  },
  async onEvent(eventId, properties) {
    await channel.invokeMethod('onEvent', { eventId, properties });
  },
  async onPageStart(viewName) {
    await channel.invokeMethod('onPageStart', { viewName });
  },
  async onPageEnd(viewName) {
    await channel.invokeMethod('onPageEnd', { viewName });
  },
};
