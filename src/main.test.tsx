import { act, render, screen } from '@testing-library/react-native';
import * as Application from 'expo-application';
import * as ScreenOrientation from 'expo-screen-orientation';
import React from 'react';
import { Text } from 'react-native';

import { Constants } from './core/constants/constants';
import { getIt } from './core/di/get_it';
import { AudioBackgroundService } from './core/service/audio_background_service';
import { PackageUtil } from './lib_base/utils/package_util';
import { ApmSdk } from './platform/apm/apm_sdk';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1, LANDSCAPE_LEFT: 6, LANDSCAPE_RIGHT: 7 },
  lockAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { sdkVersion: '56.0.0' } } }));
jest.mock('expo-application', () => ({
  applicationId: 'com.qvr.tavu',
  nativeApplicationVersion: '2.3.4',
  nativeBuildVersion: '57',
}));
// the pre-start steps and the pages have suites of their own
jest.mock('./app/initial', () => ({ initBeforeRunApp: jest.fn(async () => undefined) }));
jest.mock('./app/pages', () => ({ pagesAfter: () => ({}) }));
jest.mock('./core/widgets/system_bar', () => ({ setSystemBarState: () => undefined }));
jest.mock('./presentation/main/my_app', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyApp: () => <T testID="my-app">app</T> };
});

describe('the app runner', () => {
  it('starts upright, names the package and its build to the monitor, and shows the root inside the captured view', async () => {
    const init = jest.spyOn(ApmSdk.prototype, 'init');
    getIt.registerSingleton(AudioBackgroundService, {
      init: async () => undefined,
    } as unknown as AudioBackgroundService);
    const { Root, startApp } = await import('./main');
    render(<Root starting={<Text>starting</Text>} />);
    await act(() => startApp({ beforeStart: async () => undefined, handOver: { consent: null, splashSince: 0 } }));

    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
    const apm = init.mock.contexts[0] as ApmSdk;
    expect(apm.options).toMatchObject({
      hostVersion: '56.0.0',
      engineVersion: '',
      consoleLog: true,
      trackFrameRates: true,
      trackPagePerformance: true,
      trackRequests: true,
    });
    expect(apm.appName).toBe(Application.applicationId);
    expect(apm.buildVersion).toBe('2.3.4+57');
    expect(await PackageUtil.getPackageName()).toBe('com.qvr.tavu');

    // the feedback screenshot captures the view that holds the whole app
    expect(Constants.repaintKey.current).not.toBeNull();
    const boundary = screen.UNSAFE_getByProps({ collapsable: false });
    expect(boundary.findByProps({ testID: 'my-app' })).toBeTruthy();
  });
});
