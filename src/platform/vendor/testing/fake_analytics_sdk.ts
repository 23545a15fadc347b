import { PlatformChannels } from '../../channel/method_channel';
import { VendorChannels } from '../vendor_channel';

export interface RecordedAnalyticsEvent {
  eventId: string;
  properties: Record<string, unknown>;
}

/** Plays the analytics SDK's native side: keeps every call; events and page starts and ends also as lists of their own. */
export function fakeAnalyticsSdk() {
  const calls: { method: string; args: unknown }[] = [];
  const events: RecordedAnalyticsEvent[] = [];
  const pages: string[] = [];
  PlatformChannels.setPlatformHandler(VendorChannels.analytics.name, (method, args) => {
    calls.push({ method, args });
    if (method === 'onEvent') events.push(args as RecordedAnalyticsEvent);
    if (method === 'onPageStart' || method === 'onPageEnd') {
      pages.push(`${method === 'onPageStart' ? 'start' : 'end'} ${(args as { viewName: string }).viewName}`);
    }
    return null;
  });
  return {
    calls,
    events,
    pages,
    uninstall: () => PlatformChannels.setPlatformHandler(VendorChannels.analytics.name, null),
  };
}
