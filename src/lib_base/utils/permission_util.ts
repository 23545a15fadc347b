import {
  Permission,
  PermissionPlatformModules,
  type PermissionPlatform,
  type PermissionStatus,
} from '../../platform/permissions/permission_platform';
import { KVKeys } from '../kv/kv_keys';
import type { KVStorage } from '../kv/kv_storage';
import { StorageFactory } from '../kv/storage_factory';
import { DeviceUtil } from './device_util';

export { Permission } from '../../platform/permissions/permission_platform';
export type { PermissionStatus } from '../../platform/permissions/permission_platform';

// From Android 13 (API 33) photos have their own permission, which a user may
// grant for some photos only.
const LAST_SDK_WITH_STORAGE_PHOTOS = 32;
const LOCATION_GROUP: readonly Permission[] = [Permission.location, Permission.locationWhenInUse];
const REFUSALS: readonly PermissionStatus[] = ['restricted', 'limited', 'permanentlyDenied'];

export interface PermissionUtilOptions {
  platform?: PermissionPlatform;
  device?: DeviceUtil;
  /** The key-value store holding the first-refusal records; defaults to the process-wide one. */
  storage?: () => Promise<KVStorage>;
  now?: () => number;
}

/**
 * Checks and requests runtime permissions. It remembers per group that the
 * user refused once, so the settings page is offered from the second refusal
 * on. Errors of the platform reach the caller unchanged.
 */
export class PermissionUtil {
  private readonly platform: PermissionPlatform;
  private readonly device: DeviceUtil;
  private readonly storage: () => Promise<KVStorage>;
  private readonly now: () => number;
  private ticket = 0;
  private releaseWaiting: ((granted: false) => void) | null = null;

  constructor(options: PermissionUtilOptions = {}) {
    this.platform = options.platform ?? PermissionPlatformModules;
    this.device = options.device ?? new DeviceUtil();
    this.storage = options.storage ?? (() => StorageFactory.create());
    this.now = options.now ?? Date.now;
  }

  async hasPermission(permission: Permission): Promise<boolean> {
    return this.isGranted(permission, await this.platform.status(permission));
  }

  /** The platform's status of the permission, as it reports it. */
  status(permission: Permission): Promise<PermissionStatus> {
    return this.platform.status(permission);
  }

  async isPermanentlyDenied(permission: Permission): Promise<boolean> {
    return (await this.platform.status(permission)) === 'permanentlyDenied';
  }

  /**
   * True when the whole group is granted. A request that comes while an
   * earlier one still waits for the system replaces it: the earlier completes
   * with false.
   */
  async requestPermissions(permissions: readonly Permission[], canGotoAppSettings: boolean): Promise<boolean> {
    if (await this.allGranted(permissions)) return true;
    const key = KVKeys.permissionSet(permissions);
    const kv = await this.storage();
    const refusedBefore = kv.getString(key) !== null;

    const ticket = ++this.ticket;
    this.releaseWaiting?.(false);
    const replaced = new Promise<false>((resolve) => (this.releaseWaiting = resolve));
    const isCurrent = () => ticket === this.ticket;
    try {
      return await Promise.race([
        this.ask(permissions, { key, kv, refusedBefore, canGotoAppSettings, isCurrent }),
        replaced,
      ]);
    } finally {
      if (isCurrent()) this.releaseWaiting = null;
    }
  }

  requestLocation(): Promise<boolean> {
    return this.requestPermissions(LOCATION_GROUP, true);
  }

  requestCamera(): Promise<boolean> {
    return this.requestPermissions([Permission.camera], true);
  }

  async requestPhoto(options: { canGotoAppSettings?: boolean } = {}): Promise<boolean> {
    const photos = (await this.device.getAndroidSDKInt()) > LAST_SDK_WITH_STORAGE_PHOTOS;
    return this.requestPermissions([photos ? Permission.photos : Permission.storage], options.canGotoAppSettings ?? true);
  }

  openAppSettings(): Promise<void> {
    return this.platform.openAppSettings();
  }

  private async isGranted(permission: Permission, status: PermissionStatus): Promise<boolean> {
    if (permission === Permission.photos && (await this.device.getAndroidSDKInt()) > LAST_SDK_WITH_STORAGE_PHOTOS) {
      return status === 'granted' || status === 'limited';
    }
    return status === 'granted';
  }

  private async allGranted(permissions: readonly Permission[]): Promise<boolean> {
    for (const p of permissions) if (!(await this.hasPermission(p))) return false;
    return true;
  }

  private async ask(
    permissions: readonly Permission[],
    o: { key: string; kv: KVStorage; refusedBefore: boolean; canGotoAppSettings: boolean; isCurrent: () => boolean },
  ): Promise<boolean> {
    const answer = await this.platform.request(permissions);
    // a replaced request has had its answer; what the system said for it changes nothing
    if (!o.isCurrent()) return false;
    let outcome: PermissionStatus = 'granted';
    for (const [p, status] of answer) {
      if (!(await this.isGranted(p, status))) {
        outcome = status;
        break;
      }
    }
    if (outcome === 'granted') return true;
    if (!REFUSALS.includes(outcome)) return false;
    if (!o.refusedBefore) {
      void o.kv.setString(o.key, String(this.now()));
      return false;
    }
    if (o.canGotoAppSettings && outcome === 'permanentlyDenied') await this.platform.openAppSettings();
    return false;
  }
}
