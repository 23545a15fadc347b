import { screen } from '@testing-library/react-native';
import React from 'react';
import { measureRenders } from 'reassure';

import { getIt } from '@/core/di/get_it';
import { resetInitForTest } from '@/core/di/injection_container';
import { HomeTabCacheManager } from '@/core/db/home_tab_cache_manager';
import { AppRouter } from '@/core/router/app_router';
import { AppStartService } from '@/core/service/app_start_service';
import { DialogHost } from '@/core/widgets/dialog/dialog_host';
import { HostFrame, resetHost } from '@/core/widgets/dialog/testing/host_harness';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';

import { SplashPage } from './splash_page';

// The services' start is not the page's render: it resolves at once here.
jest.mock('@/core/di/injection_container', () => ({
  ...jest.requireActual('@/core/di/injection_container'),
  init: jest.fn(async () => {}),
}));

const page = (
  <>
    <SplashPage />
    <DialogHost />
  </>
);

/** A new process with an empty store; `agreed` as if consent was given on an earlier start. */
const coldStart = (agreed: boolean) => ({
  wrapper: HostFrame,
  beforeEach: async () => {
    getIt.reset();
    AppRouter.resetForTest();
    AppStartService.resetForTest();
    resetInitForTest();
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
      scenario: () => screen.findByTestId('consent-dialog'),
    });
  });

  test('consent given earlier: the splash view while the services start', async () => {
    await measureRenders(page, {
      ...coldStart(true),
      scenario: async () => {
        await screen.findByTestId('splash-normal');
        // a later start asks no consent
        expect(screen.queryByTestId('consent-dialog')).toBeNull();
      },
    });
  });
});
