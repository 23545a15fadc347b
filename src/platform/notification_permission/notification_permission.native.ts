import { PermissionsAndroid, Platform } from 'react-native';

import type { NotificationPermissionPort } from './notification_permission_port';

export type { NotificationPermissionPort, NotificationPermissionStatus } from './notification_permission_port';

// Android asks for the right to post notifications from API level 33 on;
// below that the system grants it at install and has no request to show.
const RUNTIME_PERMISSION_API = 33;

function asksAtRuntime(): boolean {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= RUNTIME_PERMISSION_API;
}

export const NotificationPermission: NotificationPermissionPort = {
  async status() {
    if (Platform.OS !== 'android') return 'restricted';
    if (!asksAtRuntime()) return 'granted';
    return (await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS)) ? 'granted' : 'denied';
  },
  async request() {
    if (Platform.OS !== 'android') throw new Error('No notification permission request on this platform');
    if (!asksAtRuntime()) return 'granted';
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'permanentlyDenied' : 'denied';
  },
};
