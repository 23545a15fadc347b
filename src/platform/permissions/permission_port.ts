/** The platform's permission kinds that the app asks for, by their number in the platform's list. */
export enum Permission {
  camera = 1,
  location = 3,
  locationWhenInUse = 5,
  photos = 9,
  storage = 15,
  /** Videos of the media library, from Android 13 (API 33) on. */
  videos = 32,
}

/**
 * A permission's status. "denied": may be asked again; "permanentlyDenied":
 * the system shows no request any more; "limited": part of the photos only.
 */
export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface PermissionPlatform {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks for the whole group; the answer lists each permission of the group with its status. */
  request(permissions: readonly Permission[]): Promise<readonly (readonly [Permission, PermissionStatus])[]>;
  /** Opens this app's page in the system settings; fails where there is none. */
  openAppSettings(): Promise<void>;
}
