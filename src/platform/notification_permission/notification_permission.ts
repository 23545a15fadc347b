/*
 * Answers the notification permission from the browser's Notification object, looked up afresh on
 * each call, and maps its values to the port's statuses. Where that object is missing, status
 * reports "restricted" and request throws.
 */
import type { NotificationPermissionPort, NotificationPermissionStatus } from './notification_permission_port';

export type { NotificationPermissionPort, NotificationPermissionStatus } from './notification_permission_port';

// The browser's Notification permission. A "denied" there is final: the
// browser shows no request again.
type BrowserPermission = 'granted' | 'denied' | 'default';

interface BrowserNotification {
  readonly permission: BrowserPermission;
  requestPermission(): Promise<BrowserPermission>;
}

function browserNotification(): BrowserNotification | null {
  // Read as a property of globalThis, so a missing Notification gives undefined and not a
  // ReferenceError.
  const n = (globalThis as { Notification?: BrowserNotification }).Notification;
  return n != null && typeof n.requestPermission === 'function' ? n : null;
}

function fromBrowser(p: BrowserPermission): NotificationPermissionStatus {
  if (p === 'granted') return 'granted';
  // "default" means the user has not decided yet, so it becomes "denied", which may be asked
  // again.
  return p === 'denied' ? 'permanentlyDenied' : 'denied';
}

export const NotificationPermission: NotificationPermissionPort = {
  async status() {
    const n = browserNotification();
    return n === null ? 'restricted' : fromBrowser(n.permission);
  },
  async request() {
    const n = browserNotification();
    if (n === null) throw new Error('Notifications are not available in this browser');
    return fromBrowser(await n.requestPermission());
  },
};
