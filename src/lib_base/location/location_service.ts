import {
  createAmapLocationSdk,
  type AmapLocationClient,
  type AmapLocationSdk,
  type LocationCallback,
} from '../../platform/amap_location/amap_location_sdk';
import { nativeCode } from '../../platform/channel/native_code';
import { LocationData } from './location_data';

/** The answer to one location request. */
export type LocationResult = LocationSuccess | LocationFail;

export class LocationSuccess {
  readonly kind = 'success' as const;
  constructor(readonly data: LocationData) {}
}

export class LocationFail {
  readonly kind = 'fail' as const;
}

/** The device location service; the location utility is its one caller. */
export abstract class ILocationService {
  abstract init(): Promise<void>;
  /** Never rejects: every outcome is a `LocationResult`. */
  abstract getLocation(): Promise<LocationResult>;
  /** Ends the location run at once; requests still waiting get `LocationFail`. */
  abstract stopLocation(): void;
}

export interface GeoLocationServiceOptions {
  androidKey?: string;
  iosKey?: string;
  /** How long a request waits before a known position answers it; default 2 s. */
  answerAfterMs?: number;
  /** How long any request may wait at all; default 60 s. */
  timeoutMs?: number;
}

const PLACE_FIELDS = [
  'country',
  'province',
  'city',
  'district',
  'street',
  'streetNumber',
  'cityCode',
  'adCode',
  'address',
  'description',
] as const;

function coordinate(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const n = Number.parseFloat(String(value));
  return Number.isFinite(n) ? n : null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function locationOf(callback: LocationCallback, latitude: number, longitude: number): LocationData {
  const fields: Record<string, string | null> = {};
  for (const key of PLACE_FIELDS) fields[key] = text(callback[key]);
  return new LocationData({ latitude, longitude, ...fields });
}

// a code that is there but is no code (a blank, a list, a flag) is an error, never the success 0
function isError(callback: LocationCallback): boolean {
  const code = callback.errorCode;
  if (code === undefined || code === null) return false;
  return nativeCode(code) !== 0;
}

class PendingLocationRequest {
  /** Its first wait is over: from now on any known position answers it. */
  due = false;
  done = false;
  answerTimer: ReturnType<typeof setTimeout> | null = null;
  timeoutTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly resolve: (result: LocationResult) => void) {}

  complete(result: LocationResult): void {
    this.cancelTimers();
    if (this.done) return;
    this.done = true;
    this.resolve(result);
  }

  cancelTimers(): void {
    if (this.answerTimer !== null) clearTimeout(this.answerTimer);
    if (this.timeoutTimer !== null) clearTimeout(this.timeoutTimer);
    this.answerTimer = null;
    this.timeoutTimer = null;
  }
}

/**
 * Turns the SDK's stream of callbacks into one answer per request. All
 * requests waiting at one time share one location run; the client exists only
 * while some request waits. The last position outlives every run.
 */
export class GeoLocationService extends ILocationService {
  private client: AmapLocationClient | null = null;
  private listener: { cancel(): void } | null = null;
  private lastLocation: LocationData | null = null;
  private pending: PendingLocationRequest[] = [];
  private readonly answerAfterMs: number;
  private readonly timeoutMs: number;

  constructor(
    private readonly sdk: AmapLocationSdk,
    private readonly options: GeoLocationServiceOptions = {},
  ) {
    super();
    this.answerAfterMs = options.answerAfterMs ?? 2000;
    this.timeoutMs = options.timeoutMs ?? 60_000;
  }

  async init(): Promise<void> {
    this.sdk.updatePrivacyShow(true, true);
    this.sdk.updatePrivacyAgree(true);
    this.sdk.setApiKey(this.options.androidKey ?? '', this.options.iosKey ?? '');
  }

  getLocation(): Promise<LocationResult> {
    const client = this.client ?? this.createClient();
    return new Promise<LocationResult>((resolve) => {
      const request = new PendingLocationRequest(resolve);
      request.answerTimer = setTimeout(() => this.onAnswerTimer(request), this.answerAfterMs);
      request.timeoutTimer = setTimeout(() => this.onTimeout(request), this.timeoutMs);
      this.pending.push(request);
      if (this.pending.length === 1) client.startLocation();
    });
  }

  stopLocation(): void {
    const waiting = this.pending;
    this.teardown();
    for (const request of waiting) request.complete(new LocationFail());
  }

  private createClient(): AmapLocationClient {
    const client = this.sdk.createClient();
    this.client = client;
    this.listener = client.onLocationChanged((callback) => this.onCallback(callback));
    return client;
  }

  private onCallback(callback: LocationCallback): void {
    const latitude = coordinate(callback.latitude);
    const longitude = coordinate(callback.longitude);
    if (latitude === null || longitude === null) {
      if (!isError(callback)) return;
      this.completeAll(this.lastLocation !== null ? new LocationSuccess(this.lastLocation) : new LocationFail());
      return;
    }
    const location = locationOf(callback, latitude, longitude);
    this.lastLocation = location;
    if ((location.address ?? '').trim() !== '') {
      this.completeAll(new LocationSuccess(location));
      return;
    }
    // no address yet: keep locating; only requests past their first wait take it
    const due = this.pending.filter((r) => r.due);
    if (due.length === 0) return;
    this.pending = this.pending.filter((r) => !r.due);
    for (const request of due) request.complete(new LocationSuccess(location));
    if (this.pending.length === 0) this.teardown();
  }

  private onAnswerTimer(request: PendingLocationRequest): void {
    request.answerTimer = null;
    if (request.done) return;
    if (this.lastLocation === null) {
      request.due = true;
      return;
    }
    this.finish(request, new LocationSuccess(this.lastLocation));
  }

  private onTimeout(request: PendingLocationRequest): void {
    request.timeoutTimer = null;
    if (request.done) return;
    this.finish(request, this.lastLocation !== null ? new LocationSuccess(this.lastLocation) : new LocationFail());
  }

  /** Answers one request and ends the run when it was the last one waiting. */
  private finish(request: PendingLocationRequest, result: LocationResult): void {
    this.pending = this.pending.filter((r) => r !== request);
    request.complete(result);
    if (this.pending.length === 0) this.teardown();
  }

  private completeAll(result: LocationResult): void {
    const waiting = this.pending;
    this.teardown();
    for (const request of waiting) request.complete(result);
  }

  private teardown(): void {
    for (const request of this.pending) request.cancelTimers();
    this.pending = [];
    this.listener?.cancel();
    this.listener = null;
    const client = this.client;
    this.client = null;
    if (client !== null) {
      client.stopLocation();
      client.destroy();
    }
  }
}

export interface LocationFactoryOptions extends GeoLocationServiceOptions {
  /** Defaults to the platform's location SDK. */
  sdk?: AmapLocationSdk;
}

export const LocationFactory = {
  /** The app's location service, initialised; the composition root passes the SDK keys. */
  async create(options: LocationFactoryOptions = {}): Promise<ILocationService> {
    const service = new GeoLocationService(options.sdk ?? createAmapLocationSdk(), options);
    await service.init();
    return service;
  },
};
