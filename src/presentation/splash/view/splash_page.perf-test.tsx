import { screen } from '@testing-library/react-native';
import React from 'react';
import { measureRenders } from 'reassure';

import { ULinkChannel } from '@/core/channel/ulink_channel';
import { getIt } from '@/core/di/get_it';
import { HomeTabCacheManager } from '@/services/home_tab_cache_manager';
import { AppRouter } from '@/core/router/app_router';
import { AppStartService } from '@/services/app_start_service';
import { DialogHost } from '@/core/widgets/dialog/dialog_host';
import { HostFrame, resetHost } from '@/core/widgets/dialog/testing/host_harness';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';

import { SplashPage } from './splash_page';

const page = (
  <>
    {/* the services' start is not the page's render: it resolves at once here */}
    <SplashPage startServices={async () => {}} handOver={{ consent: null, splashSince: Date.now() }} />
    <DialogHost />
  </>
);

/** A new process with an empty store; `agreed` as if consent was given on an earlier start. */
const coldStart = (agreed: boolean) => ({
  wrapper: HostFrame,
  beforeEach: async () => {
    getIt.reset();
    AppRouter.resetForTest();
    getIt.registerSingleton(AppStartService, new AppStartService());
    // asked for the install parameters a second after the services start
    getIt.registerSingleton(ULinkChannel, new ULinkChannel({ analysis: async () => {} }));
    const kv = await createMemoryKVStorage();
    if (agreed) await kv.setBool('agreedProtocol', true);
    getIt.registerSingleton(KVStorage, kv);
    const idle = async () => [];
    getIt.registerSingleton(HomeTabCacheManager, {
      loadBannerList: idle,
      loadHotDestinationList: idle,
      loadIconBatch: idle,
      loadFloorInfo: idle,
    } as unknown as HomeTabCacheManager);
  },
  afterEach: resetHost,
});

describe('SplashPage', () => {
  test('first start: the splash view and the consent dialog', async () => {
    await measureRenders(page, {
      ...coldStart(false),
      scenario: async () => {
        // the navigator reports its first page; the page's dialog waits for that
        AppRouter.getRouter().handleReady();
        await screen.findByTestId('consent-dialog', {}, { timeout: 10_000 });
      },
    });
  });

  test('consent given earlier: the splash view while the services start', async () => {
    await measureRenders(page, {
      ...coldStart(true),
      scenario: async () => {
        await screen.findByTestId('splash-normal', {}, { timeout: 10_000 });
        // a later start asks no consent
        expect(screen.queryByTestId('consent-dialog')).toBeNull();
      },
    });
  });
});
