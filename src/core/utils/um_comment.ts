import { Log } from '../../lib_base/utils/log';
import { redact, TYPED_TEXT_KEYS } from '../../lib_base/utils/redact';
import { UmengAnalyticsSdk } from '../../platform/vendor/umeng_analytics_sdk';
import { Devices } from './devices';

export const UMComment = {
  /**
   * Sends a named event with the device map; the caller's properties win over
   * the device's keys. The caller never waits, and a missing SDK drops the event.
   */
  onEvent(eventId: string, properties: Record<string, unknown>): void {
    void Devices.getDeviceInfo()
      .then((device) => {
        const sent = UmengAnalyticsSdk.onEvent(eventId, { ...device, ...properties });
        Log.d('UMLog', `onEvent event: ${eventId}, properties: ${JSON.stringify(redact(properties, TYPED_TEXT_KEYS))}`);
        return sent;
      })
      .catch(() => {
        // without the analytics SDK the event goes nowhere
      });
  },

  /** A page counted by hand starts; the caller never waits, and a missing SDK drops it. */
  onPageStart(viewName: string): void {
    UmengAnalyticsSdk.onPageStart(viewName).catch(() => undefined);
  },

  onPageEnd(viewName: string): void {
    UmengAnalyticsSdk.onPageEnd(viewName).catch(() => undefined);
  },
};
