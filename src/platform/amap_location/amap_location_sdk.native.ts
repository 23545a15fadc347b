import { VendorChannels } from '../vendor/vendor_channel';
import {
  START_FAILED_ERROR_CODE,
  type AmapLocationClient,
  type AmapLocationSdk,
  type LocationCallback,
  type LocationListener,
} from './amap_location_port';

export type { AmapLocationClient, AmapLocationSdk, LocationCallback } from './amap_location_port';

// App side of the vendor's location plug-in, on its channel. The plug-in
// calls back with "onLocationChanged" {"clientId", "location"}. A client with
// no native side behind it reports one error callback when started, so a
// request never waits on an SDK that is not there.
const channel = VendorChannels.location;
const clients = new Map<number, ChannelLocationClient>();
let nextId = 1;

function onPlatformCall(method: string, args: unknown): void {
  if (method !== 'onLocationChanged' || typeof args !== 'object' || args === null) return;
  const { clientId, location } = args as { clientId?: unknown; location?: unknown };
  if (typeof clientId !== 'number' || typeof location !== 'object' || location === null) return;
  clients.get(clientId)?.deliver(location as LocationCallback);
}

function fireAndForget(method: string, args: Record<string, unknown>): void {
  // the SDK's settings calls answer nothing; a missing plug-in shows at the first start
  channel.invokeMethod(method, args).catch(() => {});
}

class ChannelLocationClient implements AmapLocationClient {
  private readonly listeners = new Set<(callback: LocationCallback) => void>();

  constructor(private readonly id: number) {}

  deliver(callback: LocationCallback): void {
    for (const l of [...this.listeners]) l(callback);
  }

  onLocationChanged(listener: (callback: LocationCallback) => void): LocationListener {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  startLocation(): void {
    channel.invokeMethod('startLocation', { clientId: this.id }).catch(() => {
      if (clients.has(this.id)) this.deliver({ errorCode: START_FAILED_ERROR_CODE });
    });
  }

  stopLocation(): void {
    fireAndForget('stopLocation', { clientId: this.id });
  }

  destroy(): void {
    clients.delete(this.id);
    this.listeners.clear();
    fireAndForget('destroy', { clientId: this.id });
  }
}

export function createAmapLocationSdk(): AmapLocationSdk {
  channel.setMethodCallHandler(onPlatformCall);
  return {
    updatePrivacyShow: (hasContains, hasShow) => fireAndForget('updatePrivacyShow', { hasContains, hasShow }),
    updatePrivacyAgree: (hasAgree) => fireAndForget('updatePrivacyAgree', { hasAgree }),
    setApiKey: (android, ios) => fireAndForget('setApiKey', { android, ios }),
    createClient() {
      const id = nextId++;
      const client = new ChannelLocationClient(id);
      clients.set(id, client);
      return client;
    },
  };
}
