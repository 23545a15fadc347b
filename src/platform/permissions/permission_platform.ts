import { Camera } from 'expo-camera';
import * as Location from 'expo-location';

import { UrlLauncher } from '../url_launcher/url_launcher';
import { MEDIA } from './media_permission';
import type { ModuleAnswer, PermissionModule } from './permission_module';
import { Permission, type PermissionPlatform, type PermissionStatus } from './permission_port';

export { Permission } from './permission_port';
export type { PermissionPlatform, PermissionStatus } from './permission_port';

// Each kind is answered by the module that uses it. Location and location
// when in use are one foreground permission there; photos and storage are the
// media library's (it asks for storage on systems before per-media access).
const LOCATION: PermissionModule = {
  get: () => Location.getForegroundPermissionsAsync(),
  ask: () => Location.requestForegroundPermissionsAsync(),
};
const CAMERA: PermissionModule = {
  get: () => Camera.getCameraPermissionsAsync(),
  ask: () => Camera.requestCameraPermissionsAsync(),
};

function moduleOf(permission: Permission): PermissionModule {
  switch (permission) {
    case Permission.camera:
      return CAMERA;
    case Permission.location:
    case Permission.locationWhenInUse:
      return LOCATION;
    case Permission.photos:
    case Permission.storage:
    case Permission.videos:
      return MEDIA;
  }
}

/** An expo answer as the platform's status; a refusal that cannot be asked again is permanent. */
export function statusOf(answer: ModuleAnswer): PermissionStatus {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.status === 'denied' && !answer.canAskAgain ? 'permanentlyDenied' : 'denied';
}

export const PermissionPlatformModules: PermissionPlatform = {
  async status(permission) {
    return statusOf(await moduleOf(permission).get());
  },
  async request(permissions) {
    const asked = new Map<PermissionModule, PermissionStatus>();
    const out: [Permission, PermissionStatus][] = [];
    for (const p of permissions) {
      const module = moduleOf(p);
      let status = asked.get(module);
      if (status === undefined) {
        status = statusOf(await module.ask());
        asked.set(module, status);
      }
      out.push([p, status]);
    }
    return out;
  },
  openAppSettings: () => UrlLauncher.openAppSettings(),
};
