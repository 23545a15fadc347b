/*
 * Runs the two permission flows of NotificationPermissionUtil against dialogs rendered on a test
 * host, with the system permission and the settings launcher replaced by mocks. Where a dialog is
 * due, the test starts the flow without awaiting it, presses a button on the dialog, and only then
 * awaits the result. Awaiting first would hang, because the flow's promise waits for that press.
 * The mocks are shared by the tests, so each test sets the statuses its own path reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NotificationPermission } from '@/platform/notification_permission/notification_permission';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';

import { renderHost, resetHost } from '../widgets/dialog/testing/host_harness';
import { NotificationPermissionUtil, SETTINGS_RECHECK_MS } from './notification_permission_util';

// Jest lifts these mock calls above the imports, so the util under test is loaded with the mocked
// modules.
jest.mock('@/platform/notification_permission/notification_permission', () => ({
  NotificationPermission: { status: jest.fn(), request: jest.fn() },
}));
jest.mock('@/platform/url_launcher/url_launcher', () => ({
  UrlLauncher: { canOpenUrl: jest.fn(), openUrl: jest.fn(), openMarket: jest.fn(), openAppSettings: jest.fn(async () => {}) },
}));

const permission = NotificationPermission as jest.Mocked<typeof NotificationPermission>;
const launcher = UrlLauncher as jest.Mocked<typeof UrlLauncher>;

/**
 * The empty act lets pending promises settle, so a status read or request that comes before the
 * dialog has finished by the time its test ID is looked up.
 */
async function answer(dialogTestId: string, button: string): Promise<void> {
  await act(async () => {});
  expect(screen.getByTestId(dialogTestId)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText(button)));
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations: a value set with mockResolvedValue
  // lasts into later tests until it is set again.
  jest.clearAllMocks();
  renderHost();
});
afterEach(() => resetHost());

describe('checkAndRequestNotificationPermission', () => {
  it('is true at once when granted, with nothing shown', async () => {
    permission.status.mockResolvedValue('granted');
    await expect(NotificationPermissionUtil.checkAndRequestNotificationPermission()).resolves.toBe(true);
    expect(screen.queryByTestId('notification-permission-dialog')).toBeNull();
  });

  it('cancelling the explanation gives false without a system request', async () => {
    permission.status.mockResolvedValue('denied');
    const result = NotificationPermissionUtil.checkAndRequestNotificationPermission();
    await answer('notification-permission-dialog', '取消');
    await expect(result).resolves.toBe(false);
    expect(permission.request).not.toHaveBeenCalled();
  });

  it('an allowed request after "申请" gives true without the settings guide', async () => {
    // Path: "denied" opens the explanation, agreeing leads to the request, and "granted" there
    // returns before the settings guide.
    permission.status.mockResolvedValue('denied');
    permission.request.mockResolvedValue('granted');
    const result = NotificationPermissionUtil.checkAndRequestNotificationPermission();
    await answer('notification-permission-dialog', '申请');
    await expect(result).resolves.toBe(true);
    expect(screen.queryByTestId('notification-settings-dialog')).toBeNull();
  });
});

describe('requestNotificationPermission', () => {
  it('a refusal that may be undone guides to the settings and reads the status again after them', async () => {
    // The flow waits SETTINGS_RECHECK_MS after opening the settings; fake timers let the test pass
    // that wait by hand.
    jest.useFakeTimers();
    try {
      permission.request.mockResolvedValue('denied');
      permission.status.mockResolvedValue('granted');
      const result = NotificationPermissionUtil.requestNotificationPermission();
      await answer('notification-settings-dialog', '去设置');
      expect(launcher.openAppSettings).toHaveBeenCalled();
      // requestNotificationPermission doesn't read the status up front, so the one read comes
      // after the wait, and its "granted" overrides the earlier "denied".
      expect(permission.status).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(SETTINGS_RECHECK_MS));
      await expect(result).resolves.toBe(true);
    } finally {
      // Restored in finally, so a failed expectation doesn't leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('the guide reads the system text with the button named in quotes', async () => {
    // "restricted" shares the branch of "denied" and also opens the guide.
    permission.request.mockResolvedValue('restricted');
    const result = NotificationPermissionUtil.requestNotificationPermission();
    await act(async () => {});
    expect(screen.getByText('由于系统限制，无法直接申请通知权限。请点击"去设置"手动开启通知权限。')).toBeTruthy();
    await answer('notification-settings-dialog', '取消');
    await expect(result).resolves.toBe(false);
  });

  it('a permanent refusal gives false at once', async () => {
    // This status matches neither the granted check nor the guide's branch, so it falls through to
    // false.
    permission.request.mockResolvedValue('permanentlyDenied');
    await expect(NotificationPermissionUtil.requestNotificationPermission()).resolves.toBe(false);
    expect(screen.queryByTestId('notification-settings-dialog')).toBeNull();
  });

  it('a failing system request goes straight to the guide', async () => {
    permission.request.mockRejectedValue(new Error('no activity'));
    // The guide swallows this rejection and still waits and reads the status, so the false below
    // comes from "denied", not from the error.
    launcher.openAppSettings.mockRejectedValue(new Error('no settings'));
    permission.status.mockResolvedValue('denied');
    jest.useFakeTimers();
    try {
      const result = NotificationPermissionUtil.requestNotificationPermission();
      await answer('notification-settings-dialog', '去设置');
      await act(async () => jest.advanceTimersByTime(SETTINGS_RECHECK_MS));
      await expect(result).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
