/**
 * The notification permission as the system reports it. "denied": may be
 * asked again; "permanentlyDenied": the system no longer shows its request;
 * "restricted": the user cannot grant it here.
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface NotificationPermissionPort {
  status(): Promise<NotificationPermissionStatus>;
  /** Shows the system request where there is one; completes with the status it leaves. */
  request(): Promise<NotificationPermissionStatus>;
}
