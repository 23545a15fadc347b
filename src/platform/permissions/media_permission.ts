import * as MediaLibrary from 'expo-media-library/legacy';

import type { PermissionModule } from './permission_module';

/** Photos, videos and storage: the media library's permission. */
export const MEDIA: PermissionModule = {
  get: () => MediaLibrary.getPermissionsAsync(),
  ask: () => MediaLibrary.requestPermissionsAsync(),
};
