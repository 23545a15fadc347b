import type { AmapLocationClient, AmapLocationSdk, LocationCallback, LocationListener } from './amap_location_port';

/** What a scripted client was told, in order. */
export type ScriptedClientEvent = 'start' | 'stop' | 'destroy';

export class ScriptedLocationClient implements AmapLocationClient {
  readonly events: ScriptedClientEvent[] = [];
  private readonly listeners = new Set<(callback: LocationCallback) => void>();

  get started(): boolean {
    return this.events.includes('start');
  }

  get destroyed(): boolean {
    return this.events.includes('destroy');
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  onLocationChanged(listener: (callback: LocationCallback) => void): LocationListener {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  startLocation(): void {
    this.events.push('start');
  }

  stopLocation(): void {
    this.events.push('stop');
  }

  destroy(): void {
    this.events.push('destroy');
  }

  /** Delivers one callback to the current listeners, as the SDK would. */
  emit(callback: LocationCallback): void {
    for (const l of [...this.listeners]) l(callback);
  }
}

/**
 * The location SDK for tests: records the settings calls and every client it
 * made, and delivers the callbacks a test scripts.
 */
export class ScriptedAmapLocationSdk implements AmapLocationSdk {
  readonly settingsCalls: string[] = [];
  readonly clients: ScriptedLocationClient[] = [];

  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    this.settingsCalls.push(`updatePrivacyShow(${hasContains}, ${hasShow})`);
  }

  updatePrivacyAgree(hasAgree: boolean): void {
    this.settingsCalls.push(`updatePrivacyAgree(${hasAgree})`);
  }

  setApiKey(androidKey: string, iosKey: string): void {
    this.settingsCalls.push(`setApiKey(${androidKey}, ${iosKey})`);
  }

  createClient(): AmapLocationClient {
    const client = new ScriptedLocationClient();
    this.clients.push(client);
    return client;
  }

  /** The newest client; throws when none was made. */
  get client(): ScriptedLocationClient {
    const c = this.clients[this.clients.length - 1];
    if (c === undefined) throw new Error('no location client was created');
    return c;
  }

  /** Delivers a callback to the newest client. */
  emit(callback: LocationCallback): void {
    this.client.emit(callback);
  }
}
