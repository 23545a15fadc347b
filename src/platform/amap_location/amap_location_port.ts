/**
 * One callback of the location client, shaped as the vendor SDK delivers it:
 * "latitude", "longitude" and the place texts ("country", "province", "city",
 * "district", "street", "streetNumber", "cityCode", "adCode", "address",
 * "description"), or an "errorCode" without coordinates.
 */
export type LocationCallback = Readonly<Record<string, unknown>>;

export interface LocationListener {
  cancel(): void;
}

/** A location client of the SDK: once started it keeps calling back until it is stopped. */
export interface AmapLocationClient {
  onLocationChanged(listener: (callback: LocationCallback) => void): LocationListener;
  startLocation(): void;
  stopLocation(): void;
  destroy(): void;
}

/** What the app uses of the map vendor's location SDK. */
export interface AmapLocationSdk {
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  setApiKey(androidKey: string, iosKey: string): void;
  createClient(): AmapLocationClient;
}

/** The SDK's error code for a location run that could not start. */
export const START_FAILED_ERROR_CODE = 10;
