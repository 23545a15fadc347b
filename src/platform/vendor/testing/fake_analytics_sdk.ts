import { PlatformChannels } from '../../channel/method_channel';
import { VendorChannels } from '../vendor_channel';

export interface RecordedAnalyticsEvent {
  eventId: string;
  properties: Record<string, unknown>;
}

/** Plays the analytics SDK's native side: keeps every call; events also as a list of their own. */
export function fakeAnalyticsSdk() {
  const calls: { method: string; args: unknown }[] = [];
  const events: RecordedAnalyticsEvent[] = [];
  PlatformChannels.setPlatformHandler(VendorChannels.analytics.name, (method, args) => {
    calls.push({ method, args });
    if (method === 'onEvent') events.push(args as RecordedAnalyticsEvent);
    return null;
  });
  return { calls, events, uninstall: () => PlatformChannels.setPlatformHandler(VendorChannels.analytics.name, null) };
}
