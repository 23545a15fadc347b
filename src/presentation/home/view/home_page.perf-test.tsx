/*
 * Measures the renders of the home shell with reassure, once for a tourist opening the home tab
 * and once for one who moves on to the journey tab. The navigator and the dialog host are rendered
 * together inside `HostFrame`, and each run is set up before its scenario and reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { measureRenders } from 'reassure';

import { DialogHost } from '@/core/widgets/dialog/dialog_host';
import { HostFrame, resetHost } from '@/core/widgets/dialog/testing/host_harness';
import { NotificationPermission } from '@/platform/notification_permission/notification_permission';

import { openShellAt, settle, setUpShell, shellNavigator } from '../../../app/testing/shell_harness';

jest.mock('@/platform/notification_permission/notification_permission', () => ({
  NotificationPermission: { status: jest.fn(async () => 'granted'), request: jest.fn(async () => 'granted') },
}));

const permission = NotificationPermission as jest.Mocked<typeof NotificationPermission>;

const shell = (
  <>
    {shellNavigator}
    <DialogHost />
  </>
);

// each run starts from a fresh locator and router, as a cold start would
const fresh = {
  wrapper: HostFrame,
  beforeEach: async () => {
    permission.status.mockResolvedValue('granted');
    await setUpShell();
  },
  afterEach: resetHost,
};

describe('HomePage', () => {
  test('a tourist opens the home tab', async () => {
    await measureRenders(shell, { ...fresh, scenario: () => openShellAt('/home/home_tab') });
  });

  test('a tourist opens the home tab, then the journey tab', async () => {
    await measureRenders(shell, {
      ...fresh,
      scenario: async () => {
        await openShellAt('/home/home_tab');
        // The press happens inside the scenario, so the tab switch and the first build of the
        // journey page are part of what is measured.
        await act(async () => fireEvent.press(screen.getByTestId('home-tab-3')));
        await settle();
      },
    });
  });
});
