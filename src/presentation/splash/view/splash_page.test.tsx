/*
 * Mounts SplashPage with a window wider than it is high and checks that the landscape branch draws
 * the launcher icon instead of the portrait splash. The page reads its services from getIt while
 * rendering and starting, so the setup fills the container first. Consent is stored beforehand,
 * which sends the start straight to the services.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ULinkChannel } from '@/core/channel/ulink_channel';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { HostFrame, resetHost } from '@/core/widgets/dialog/testing/host_harness';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import { AppStartService } from '@/services/app_start_service';
import { HomeTabCacheManager } from '@/services/home_tab_cache_manager';

import { SplashPage } from './splash_page';

// The page compares width with height, and 844 > 390 selects the landscape view.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 844, height: 390, scale: 1, fontScale: 1 }),
}));

beforeEach(async () => {
  // the start asks for the install parameters a second later: cleared with the test
  jest.useFakeTimers({ advanceTimers: true });
  // Reset comes before the registrations below, so nothing an earlier test registered is carried
  // over.
  getIt.reset();
  AppRouter.resetForTest();
  getIt.registerSingleton(AppStartService, new AppStartService());
  getIt.registerSingleton(ULinkChannel, new ULinkChannel({ analysis: async () => {} }));
  const kv = await createMemoryKVStorage();
  await kv.setBool('agreedProtocol', true);
  getIt.registerSingleton(KVStorage, kv);
  // Once the services have started, the page calls these four loaders without awaiting them; the
  // stubs resolve to empty lists.
  const idle = async () => [];
  getIt.registerSingleton(HomeTabCacheManager, {
    loadBannerList: idle,
    loadHotDestinationList: idle,
    loadIconBatch: idle,
    loadFloorInfo: idle,
  } as unknown as HomeTabCacheManager);
});
afterEach(() => {
  resetHost();
  jest.restoreAllMocks();
  // Pending fake timers, such as the page's 2500 ms landscape timer, are dropped while the fake
  // clock is still installed.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a start in landscape', () => {
  it("shows the app's drawn icon on white", async () => {
    render(<SplashPage startServices={async () => {}} handOver={{ consent: null, splashSince: Date.now() }} />, {
      wrapper: HostFrame,
    });
    expect(screen.getByTestId('splash-landscape')).toBeTruthy();
    // The icon component is loaded lazily behind Suspense, so it has to be awaited, while its
    // container is there at once.
    const icon = await screen.findByTestId('splash-launcher-icon');
    expect(icon.props.accessibilityLabel).toBe('assets/images/ic_launcher.png');
    await act(async () => undefined);
  });
});
