/*
 * Holds the guide's status and profile in static fields and mirrors them as strings in the
 * key-value store. Setters change memory at once and start the store write without waiting for it,
 * so a failed write shows up only in the log. loadCachedData goes the other way and is the step
 * that refills memory after a restart. The store and the session are looked up in getIt at call
 * time, so they must be registered before these methods can reach them.
 */
import { getIt } from '@/core/di/get_it';
import { GuideCertificationStatus, GuideInfo } from '@/data/entity/guide_profile';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { Log } from '@/lib_base/utils/log';

import { AuthCubit } from '../account/auth_cubit';

const TAG = 'GuideUtil';
/**
 * Degrees to radians, π / 180.
 */
const RAD = 0.017453292519943295;
const EARTH_RADIUS_M = 6371000;

const message = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The registration check comes first, so a missing session counts as logged out instead of making
 * the lookup fail.
 */
function isLogin(): boolean {
  return getIt.isRegistered(AuthCubit) && getIt.get(AuthCubit).isLogin();
}

/**
 * The guide's certification state and own profile, kept in memory and in the
 * store so the guide pages show the last known state before the server answers.
 */
export class GuideUtil {
  static certificationStatus: GuideCertificationStatus | null = null;
  static guideInfo: GuideInfo | null = null;

  /** Fills memory from the store; true when the status or the profile was read. */
  static loadCachedData(): Promise<boolean> {
    try {
      const kv = getIt.get(KVStorage);
      let loaded = false;
      // Status and profile have separate try blocks, so a broken status does not keep the profile
      // from being read. The broken entry is removed, and a failure of that removal is swallowed.
      try {
        const status = GuideCertificationStatus.fromCachedValue(kv.getString(KVKeys.guideCertificationStatus));
        if (status !== null) {
          GuideUtil.certificationStatus = status;
          loaded = true;
        }
      } catch (e) {
        Log.e(TAG, `解析缓存的认证状态失败: ${message(e)}`);
        kv.remove(KVKeys.guideCertificationStatus).catch(() => undefined);
        loaded = false;
      }
      try {
        const text = kv.getString(KVKeys.guideInfo);
        if (text !== null && text !== '') {
          const json: unknown = JSON.parse(text);
          // JSON.parse also accepts arrays, null and bare numbers. Throwing here sends them to the
          // catch below, which deletes the entry just as for malformed text.
          if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not a map');
          GuideUtil.guideInfo = GuideInfo.fromJson(json as Record<string, unknown>);
          loaded = true;
        }
      } catch (e) {
        Log.e(TAG, `解析缓存的导游信息失败: ${message(e)}`);
        kv.remove(KVKeys.guideInfo).catch(() => undefined);
      }
      return Promise.resolve(loaded);
    } catch (e) {
      Log.e(TAG, `加载本地缓存数据失败: ${message(e)}`);
      return Promise.resolve(false);
    }
  }

  static setCertificationStatus(status: GuideCertificationStatus): void {
    GuideUtil.certificationStatus = status;
    GuideUtil.write(
      (kv) => kv.setString(KVKeys.guideCertificationStatus, status.cachedValue),
      '缓存认证状态失败: ',
    );
  }

  static setGuideInfo(info: GuideInfo | null): void {
    GuideUtil.guideInfo = info;
    GuideUtil.write(
      (kv) => (info === null ? kv.remove(KVKeys.guideInfo) : kv.setString(KVKeys.guideInfo, JSON.stringify(info.toJson()))),
      '缓存导游信息失败: ',
    );
  }

  /** Toggles tourist and guide; the home shell shows the new role's tabs. */
  static switchRole(): Promise<void> {
    getIt.get(AuthCubit).switchUserRoleType();
    return Promise.resolve();
  }

  /** After a logout: drops the guide state from memory and store. A logged-in user keeps it. */
  static resetAllStates(): void {
    // Must be called after the session has ended; while isLogin() is still true this does nothing.
    if (isLogin()) return;
    GuideUtil.certificationStatus = null;
    GuideUtil.guideInfo = null;
    GuideUtil.clearAllCache();
  }

  static clearAllCache(): void {
    GuideUtil.clearCertificationCache();
    GuideUtil.clearGuideInfoCache();
  }

  static clearGuideInfoCache(): void {
    GuideUtil.clear(KVKeys.guideInfo, '导游信息缓存已清除', '清除导游信息缓存失败: ');
  }

  static clearCertificationCache(): void {
    GuideUtil.clear(KVKeys.guideCertificationStatus, '认证状态缓存已清除', '清除认证状态缓存失败: ');
  }

  /** Great-circle distance in metres (haversine). */
  static calculateDistanceMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
    // From (0, 0) to (1, 0), a = sin²(0.5°) ≈ 0.0000762; the angle is then 0.0174533 rad, which
    // times the radius gives about 111195 m.
    const a =
      Math.sin(((lat2 - lat1) * RAD) / 2) ** 2 +
      Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * Math.sin(((lng2 - lng1) * RAD) / 2) ** 2;
    return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  }

  /**
   * Failures arrive in two ways: the lookup or op may throw at once, which the try catches, or the
   * returned promise may reject, which needs its own catch to avoid an unhandled rejection.
   */
  private static write(op: (kv: KVStorage) => Promise<unknown>, failure: string): void {
    try {
      op(getIt.get(KVStorage)).catch((e: unknown) => Log.e(TAG, failure + message(e)));
    } catch (e) {
      Log.e(TAG, failure + message(e));
    }
  }

  /**
   * Removal runs in the background; the success line is logged only once the store has answered.
   */
  private static clear(key: string, done: string, failure: string): void {
    try {
      getIt
        .get(KVStorage)
        .remove(key)
        .then(
          () => Log.i(TAG, done),
          (e: unknown) => Log.e(TAG, failure + message(e)),
        );
    } catch (e) {
      Log.e(TAG, failure + message(e));
    }
  }
}
