import { Log } from '../../lib_base/utils/log';
import { VendorChannels } from '../../platform/vendor/vendor_channel';
import { Devices } from './devices';

export const UMComment = {
  /** Sends an analytics event with the device fields; the caller never waits. */
  onEvent(eventId: string, properties: Record<string, unknown>): void {
    Log.d('UMLog', `onEvent event: ${eventId}, properties: ${JSON.stringify(properties)}`);
    void Devices.getDeviceInfo()
      .then((device) => VendorChannels.analytics.invokeMethod('onEvent', { eventId, properties: { ...properties, ...device } }))
      .catch(() => {
        // without the analytics SDK the event goes nowhere
      });
  },
};
