import * as Location from 'expo-location';

import {
  START_FAILED_ERROR_CODE,
  type AmapLocationClient,
  type AmapLocationSdk,
  type LocationCallback,
  type LocationListener,
} from './amap_location_port';

export type { AmapLocationClient, AmapLocationSdk, LocationCallback } from './amap_location_port';

// The browser stands in for the vendor SDK: its position (through
// expo-location's web path) comes as coordinates without any place texts,
// and a refused or failed fix as an error code. The SDK's privacy and key
// calls have nothing to tell a browser.
const INTERVAL_MS = 2000;
// a fresh fix each time: the team report wants where the phone is now
const FIX_OPTIONS = { accuracy: Location.Accuracy.Balanced, maximumAge: 0, timeout: 15_000 } as Location.LocationOptions;

function errorCodeOf(e: unknown): number {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'number' && code !== 0 ? code : START_FAILED_ERROR_CODE;
}

class BrowserLocationClient implements AmapLocationClient {
  private readonly listeners = new Set<(callback: LocationCallback) => void>();
  private running = false;
  private run = 0;
  private next: ReturnType<typeof setTimeout> | null = null;

  onLocationChanged(listener: (callback: LocationCallback) => void): LocationListener {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  startLocation(): void {
    if (this.running) return;
    this.running = true;
    this.run += 1;
    void this.fix(this.run);
  }

  stopLocation(): void {
    this.running = false;
    this.run += 1;
    if (this.next !== null) clearTimeout(this.next);
    this.next = null;
  }

  destroy(): void {
    this.stopLocation();
    this.listeners.clear();
  }

  private async fix(run: number): Promise<void> {
    let callback: LocationCallback;
    try {
      const { coords } = await Location.getCurrentPositionAsync(FIX_OPTIONS);
      callback = { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
    } catch (e) {
      callback = { errorCode: errorCodeOf(e) };
    }
    if (run !== this.run) return;
    for (const l of [...this.listeners]) l(callback);
    if (run !== this.run) return;
    this.next = setTimeout(() => void this.fix(run), INTERVAL_MS);
  }
}

export function createAmapLocationSdk(): AmapLocationSdk {
  return {
    updatePrivacyShow() {},
    updatePrivacyAgree() {},
    setApiKey() {},
    createClient: () => new BrowserLocationClient(),
  };
}
