import { Cubit } from '@/core/components/cubit';
import { Permission, type PermissionStatus } from '@/lib_base/utils/permission_util';
import { Log } from '@/lib_base/utils/log';

/** Whether each of the four permissions the page shows is held. */
export class SettingPermissionState {
  constructor(
    readonly isLocOpen: boolean = false,
    readonly isPhotoOpen: boolean = false,
    readonly isCameraOpen: boolean = false,
    readonly isNotificationOpen: boolean = false,
  ) {}

  copyWith(p: Partial<Omit<SettingPermissionState, 'copyWith' | 'equals'>>): SettingPermissionState {
    return new SettingPermissionState(
      p.isLocOpen ?? this.isLocOpen,
      p.isPhotoOpen ?? this.isPhotoOpen,
      p.isCameraOpen ?? this.isCameraOpen,
      p.isNotificationOpen ?? this.isNotificationOpen,
    );
  }

  equals(o: unknown): boolean {
    return (
      o instanceof SettingPermissionState &&
      o.isLocOpen === this.isLocOpen &&
      o.isPhotoOpen === this.isPhotoOpen &&
      o.isCameraOpen === this.isCameraOpen &&
      o.isNotificationOpen === this.isNotificationOpen
    );
  }
}

export interface PermissionReader {
  status(permission: Permission): Promise<PermissionStatus>;
  hasPermission(permission: Permission): Promise<boolean>;
  openAppSettings(): Promise<void>;
  notificationGranted(): Promise<boolean>;
}

/** Reads the statuses and opens the app's system settings; it never asks for a permission. */
export class SettingPermissionCubit extends Cubit<SettingPermissionState> {
  constructor(private readonly permissions: PermissionReader) {
    super(new SettingPermissionState());
  }

  override emit(state: SettingPermissionState): void {
    if (!this.isClosed) super.emit(state);
  }

  /** A status that cannot be read counts as not held. */
  private async read(read: () => Promise<boolean>): Promise<boolean> {
    try {
      return await read();
    } catch (e) {
      Log.w('SettingPermissionCubit', `权限读取失败: ${e instanceof Error ? e.name : typeof e}`);
      return false;
    }
  }

  async init(): Promise<void> {
    const p = this.permissions;
    const loc = await this.read(async () => ['granted', 'limited'].includes(await p.status(Permission.location)));
    const photo = await this.read(() => p.hasPermission(Permission.photos));
    const camera = await this.read(async () => (await p.status(Permission.camera)) === 'granted');
    const notification = await this.read(() => p.notificationGranted());
    this.emit(new SettingPermissionState(loc, photo, camera, notification));
  }

  refreshAllPermissions(): Promise<void> {
    return this.init();
  }

  async openLocSetting(): Promise<void> {
    await this.openAppSettings();
  }

  async openNotiSetting(): Promise<void> {
    await this.openAppSettings();
    const isNotificationOpen = await this.read(() => this.permissions.notificationGranted());
    this.emit(this.state.copyWith({ isNotificationOpen }));
  }

  private async openAppSettings(): Promise<void> {
    try {
      await this.permissions.openAppSettings();
    } catch (e) {
      // the web has no settings page of the app
      Log.w('SettingPermissionCubit', `无法打开系统设置: ${e instanceof Error ? e.name : typeof e}`);
    }
  }
}
