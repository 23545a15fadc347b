/*
 * Renders the whole result page with a real HotelSearchCubit over stubbed repositories whose
 * search fails, and checks what the user sees. The page takes its cubit from getIt, so the factory
 * must be registered before render, and the failed search has to settle before the assertions run.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { BusinessException, NetworkException } from '@/core/entity/exception';
import { Failure, Success } from '@/core/entity/result';
import type { AuthRepository } from '@/data/repository/auth_repository';
import type { HotelRepository } from '@/data/repository/hotel_repository';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';

import { HotelSearchCubit } from '../cubit/hotel_search_cubit';
import { HotelSearchResultPage } from './hotel_search_result_page';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 44, left: 0, right: 0, bottom: 34 } };

describe('the hotel result page after a failed search', () => {
  // Drops the factory registered by the case, so the next one can register its own.
  afterEach(() => getIt.reset());

  // A business failure shows its own message; a network failure shows a general text instead of
  // its 'timeout'.
  it.each([
    [new BusinessException('请勿输入无意义关键词'), '请勿输入无意义关键词'],
    [new NetworkException('timeout'), '网络开小差'],
  ])('shows the error view with its message (%p) and no retry button', async (failure, shown) => {
    const kv = await createMemoryKVStorage();
    // Both filter calls succeed with empty lists, so the search is the one source of the error.
    const repo = {
      searchHotelWithMap: jest.fn(async () => new Failure(failure)),
      getHotelAllFilter: jest.fn(async () => new Success([])),
      getHotelQuickFilter: jest.fn(async () => new Success([])),
      dispose: jest.fn(),
    };
    getIt.registerFactory(
      HotelSearchCubit,
      () =>
        new HotelSearchCubit(repo as unknown as HotelRepository, { dispose: jest.fn() } as unknown as AuthRepository, {
          kv,
          memberId: () => null,
        }),
    );
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={1}>
          <HotelSearchResultPage
            args={{
              keyWords: '',
              searchPrompt: null,
              cityId: '4',
              cityName: '北京',
              checkInDate: null,
              checkOutDate: null,
              roomGuestInfo: null,
              priceRange: null,
              selectedStars: null,
              entranceSource: 0,
              locationData: null,
            }}
          />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    // The page starts its search without awaiting it; one timer turn inside act lets the pending
    // promises finish and the resulting state reach the screen.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('state-error-message')).toHaveTextContent(shown);
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('state-error-retry')).toBeNull();
  });
});
