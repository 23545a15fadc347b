import { createElement, type ReactNode } from 'react';

import { S } from '../../l10n/l10n';
import { KVKeys } from '../../lib_base/kv/kv_keys';
import type { KVStorage } from '../../lib_base/kv/kv_storage';
import { LocationData } from '../../lib_base/location/location_data';
import type { ILocationService } from '../../lib_base/location/location_service';
import { Log } from '../../lib_base/utils/log';
import { Permission } from '../../lib_base/utils/permission_util';
import { StringExt } from '../ext/string_ext';
import type { GeoCoordinate } from '../network/outer/geo_http';
import type { PendingPermissionAction } from '../service/pending_permission_action';
import { LocationServiceDialog } from '../widgets/app_dialogs/location_service_dialog';
import type { DialogHandle } from '../widgets/dialog/dialog_host_controller';
import { DateUtil } from './date_util';
import { DialogUtil, type ConfirmOptions, type ContentBuilderOptions } from './dialog_util';

const TAG = 'LocationUtil';
const CACHE_MS = 5 * 60_000;
const WEEK_MS = 7 * 24 * 3_600_000;
const PROMPTS_PER_WEEK = 3;
const DAY_FORMAT = 'yyyy-MM-dd';

/** What the location prompts need of the permission utility. */
export interface LocationPermissions {
  hasPermission(permission: Permission): Promise<boolean>;
  isPermanentlyDenied(permission: Permission): Promise<boolean>;
  requestLocation(): Promise<boolean>;
  openAppSettings(): Promise<void>;
}

/** The map web service's reverse geocoding; a transport failure rejects. */
export interface ReverseGeocoder {
  getAddressByLatLng(coord: GeoCoordinate): Promise<LocationData | null>;
}

export interface LocationDialogs {
  showConfirm(options: ConfirmOptions): Promise<boolean | null>;
  showContentBuilder<T>(builder: (dialog: DialogHandle<T>) => ReactNode, options?: ContentBuilderOptions): Promise<T | null>;
}

export type LocationDialogContent = (dialog: DialogHandle<boolean>) => ReactNode;

export interface LocationUtilOptions {
  locationService: ILocationService;
  permissions: LocationPermissions;
  storage: KVStorage;
  geocoder: ReverseGeocoder;
  /** The home shell's pending permission action, run when the app is back from the settings page. */
  pendingPermission: PendingPermissionAction;
  dialogs?: LocationDialogs;
  now?: () => number;
}

function startOfWeek(time: number): Date {
  const d = new Date(time);
  const weekday = (d.getDay() + 6) % 7; // Monday 0
  d.setDate(d.getDate() - weekday);
  d.setHours(0, 0, 0, 0);
  return d;
}

/** A stored "yyyy-MM-dd" as local midnight; null when it does not read as a day. */
function parseDay(text: string | null): Date | null {
  const m = text === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m === null) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : null;
}

function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

function present(text: string | null): text is string {
  return text !== null && text !== '';
}

/**
 * The app's one door to the device position: a five-minute cache, reverse
 * geocoding where the SDK gives no city code, and the permission prompts,
 * limited to one a day and three a week.
 */
export class LocationUtil {
  private cached: LocationData | null = null;
  private lastRequestAt: number | null = null;
  private readonly dialogs: LocationDialogs;
  private readonly now: () => number;

  constructor(private readonly o: LocationUtilOptions) {
    this.dialogs = o.dialogs ?? DialogUtil;
    this.now = o.now ?? Date.now;
  }

  /** The cached location, read from the store when none is held; never locates. */
  getCachedLocation(): LocationData | null {
    if (this.cached !== null) return this.cached;
    try {
      const text = this.o.storage.getString(KVKeys.locationCacheData);
      if (text === null) return null;
      const data = LocationData.fromJson(JSON.parse(text));
      if (data.latitude === null || data.longitude === null) throw new TypeError('LocationData: no coordinates');
      this.cached = data;
      return data;
    } catch (e) {
      // the stored text is a position: only the kind of failure is printed
      Log.d(TAG, `cached location unreadable: ${e instanceof Error ? e.name : typeof e}`);
      return null;
    }
  }

  /** Writes the memory copy to the store, or removes the key when there is none. */
  async saveCachedLocation(): Promise<void> {
    await this.writeCache(this.cached);
  }

  /** A position when the permission is granted already; never prompts. */
  async getLocationWithoutRequest(options: { ignoreCache?: boolean } = {}): Promise<LocationData | null> {
    if (!(await this.granted())) return null;
    return this.locate(options.ignoreCache ?? false);
  }

  /** Only the system's own permission request, within the prompt limit. */
  async requestLocationWithSystemDialog(): Promise<LocationData | null> {
    if (await this.granted()) return this.locate(false);
    if (!this.dialogEnable()) return null;
    this.markDialogShow();
    if (await this.o.permissions.isPermanentlyDenied(Permission.location)) return null;
    return (await this.o.permissions.requestLocation()) ? this.locate(false) : null;
  }

  /** The app's confirm dialog first; a permanent denial leads to the settings page. */
  async requestLocationWithCustomDialog(
    options: { alwaysShow?: boolean; clickMaskDismiss?: boolean; ignoreCache?: boolean } = {},
  ): Promise<LocationData | null> {
    const ignoreCache = options.ignoreCache ?? false;
    if (await this.granted()) return this.locate(ignoreCache);
    if (!(options.alwaysShow ?? false) && !this.dialogEnable()) return null;
    this.markDialogShow();
    const permanent = await this.o.permissions.isPermanentlyDenied(Permission.location);
    const confirmed = await this.confirm(permanent ? S.toSetting : S.apply, options.clickMaskDismiss ?? true);
    if (confirmed !== true) return null;
    if (permanent) return this.afterSettings(() => this.locate(ignoreCache));
    return (await this.o.permissions.requestLocation()) ? this.locate(ignoreCache) : null;
  }

  /** A caller-built dialog for a permanent denial, the confirm dialog otherwise; never uses the cache. */
  async requestLocationWithMultiDialog(
    content: LocationDialogContent,
    force: boolean,
    silent: boolean,
    callbacks: { dialogShow?: () => void; dialogDismiss?: () => void } = {},
  ): Promise<LocationData | null> {
    if (await this.granted()) return this.locate(true);
    if (silent) return null;
    if (!force && !this.dialogEnable()) return null;
    this.markDialogShow();
    if (await this.o.permissions.isPermanentlyDenied(Permission.location)) {
      callbacks.dialogShow?.();
      const go = await this.dialogs.showContentBuilder<boolean>(content);
      callbacks.dialogDismiss?.();
      return go === true ? this.afterSettings(() => this.locate(true)) : null;
    }
    callbacks.dialogShow?.();
    const confirmed = await this.confirm(S.apply, true);
    callbacks.dialogDismiss?.();
    if (confirmed !== true) return null;
    if (await this.o.permissions.requestLocation()) return this.locate(true);
    await this.o.permissions.openAppSettings().catch(() => {});
    return null;
  }

  requestLocationWithMultiDefaultDialog(): Promise<LocationData | null> {
    return this.requestLocationWithMultiDialog((dialog) => createElement(LocationServiceDialog, { dialog }), true, false);
  }

  /** The city name of a located place, suffix removed; see the rules for municipalities and county-level cities. */
  static getCityNameFromLocationModel(data: LocationData | null): string | null {
    if (data === null) return null;
    const { city, province, district, adCode } = data;
    let name: string | null = null;
    // an empty text names nothing: it counts as absent
    if (present(city)) name = StringExt.removeRegionSuffix(city);
    else if (present(province) && !province.includes('省')) name = StringExt.removeRegionSuffix(province);
    else if (present(district) && district.includes('市')) name = StringExt.removeRegionSuffix(district);
    if (present(adCode)) {
      const tail = /^\d\d$/.test(adCode.slice(-2)) ? Number(adCode.slice(-2)) : null;
      if (tail !== null && tail >= 81 && tail <= 99 && present(district)) name = StringExt.removeRegionSuffix(district);
      if (/^(71|81|82)/.test(adCode) && present(province)) name = StringExt.removeRegionSuffix(province);
    }
    return name;
  }

  /** "city,place" of a located place, either part left out when empty. */
  static getLocationInfo(data: LocationData | null): string {
    if (data === null || (data.latitude === 0 && data.longitude === 0)) return '';
    const city = data.city ?? '';
    let place: string;
    const description = data.description ?? '';
    if (description !== '') {
      const street = data.street ?? '';
      const at = street === '' ? -1 : description.indexOf(street);
      place = at >= 0 ? description.slice(at + street.length) : description;
    } else {
      place = `${data.district ?? ''}${data.street ?? ''}${data.streetNumber ?? ''}`;
    }
    return [city, place].filter((p) => p !== '').join(',');
  }

  /** Whether the location permission is granted; a status the platform cannot tell counts as not granted. */
  private async granted(): Promise<boolean> {
    try {
      return await this.o.permissions.hasPermission(Permission.location);
    } catch (e) {
      Log.w(TAG, `location permission unknown: ${e instanceof Error ? e.name : typeof e}`);
      return false;
    }
  }

  private async locate(ignoreCache: boolean): Promise<LocationData | null> {
    const began = this.now();
    if (!ignoreCache && this.cached !== null && this.lastRequestAt !== null && began - this.lastRequestAt < CACHE_MS) {
      return this.cached;
    }
    const result = await this.o.locationService.getLocation();
    let answer: LocationData | null = null;
    if (result.kind === 'success') {
      answer = result.data;
      if (!present(answer.cityCode)) answer = (await this.reverseGeocode(answer)) ?? answer;
    }
    this.cached = answer;
    this.writeCache(answer).catch(() => {});
    this.lastRequestAt = began;
    return answer;
  }

  /** The geocoder's record of the point; null keeps the SDK's, a transport failure too. */
  private async reverseGeocode(data: LocationData): Promise<LocationData | null> {
    if (data.latitude === null || data.longitude === null) return null;
    try {
      return await this.o.geocoder.getAddressByLatLng({
        latitude: clampLatitude(data.latitude),
        longitude: wrapLongitude(data.longitude),
      });
    } catch (e) {
      Log.w(TAG, `reverse geocoding failed: ${e instanceof Error ? e.name : typeof e}`);
      return null;
    }
  }

  private async writeCache(data: LocationData | null): Promise<void> {
    const key = KVKeys.locationCacheData;
    if (data === null) await this.o.storage.remove(key);
    else await this.o.storage.setString(key, JSON.stringify(data.toJson()));
  }

  private confirm(confirmText: string, clickMaskDismiss: boolean): Promise<boolean | null> {
    return this.dialogs.showConfirm({
      title: S.applyPermission,
      contentText: S.applyLocationPermissionTip,
      cancelText: S.cancel,
      confirmText,
      clickMaskDismiss,
      testID: 'location-permission-dialog',
    });
  }

  /**
   * Sends the user to the settings page and answers once the app is back:
   * with a position when the permission is granted then, else none. A later
   * settings flow that replaces this one, or a settings page that cannot be
   * opened, answers none.
   */
  private async afterSettings(locate: () => Promise<LocationData | null>): Promise<LocationData | null> {
    const wait = this.o.pendingPermission.waitForReturn();
    try {
      await this.o.permissions.openAppSettings();
    } catch {
      wait.cancel();
    }
    if (!(await wait.returned)) return null;
    return (await this.granted()) ? locate() : null;
  }

  /** True when a prompt may show now: none yet today and fewer than three this week. */
  private dialogEnable(): boolean {
    const kv = this.o.storage;
    const now = this.now();
    const today = DateUtil.formatDate(new Date(now), DAY_FORMAT);
    if ((kv.getString(KVKeys.lastPopupDate) ?? '') === today) return false;
    let weekStart = parseDay(kv.getString(KVKeys.weekStartDate));
    if (weekStart === null) {
      weekStart = startOfWeek(now);
      void kv.setString(KVKeys.weekStartDate, DateUtil.formatDate(weekStart, DAY_FORMAT));
    }
    if (now - weekStart.getTime() >= WEEK_MS) {
      void kv.setInt(KVKeys.weeklyPopupCount, 0);
      void kv.setString(KVKeys.weekStartDate, DateUtil.formatDate(startOfWeek(now), DAY_FORMAT));
      return true;
    }
    return (kv.getInt(KVKeys.weeklyPopupCount) ?? 0) < PROMPTS_PER_WEEK;
  }

  private markDialogShow(): void {
    const kv = this.o.storage;
    void kv.setString(KVKeys.lastPopupDate, DateUtil.formatDate(new Date(this.now()), DAY_FORMAT));
    void kv.setInt(KVKeys.weeklyPopupCount, (kv.getInt(KVKeys.weeklyPopupCount) ?? 0) + 1);
  }
}
