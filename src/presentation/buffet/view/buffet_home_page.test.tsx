/*
 * Renders the buffet home page over a real main cubit whose repository hands out prepared answers
 * in order and records the page numbers asked for. The tests act as the user would, by pulling to
 * refresh or reaching the end of the grid, then compare those page numbers with what is on screen.
 * They cover the error view after a failed load, the end of the paging and the creation of the
 * cubit through the locator.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { ApiException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { ToastUtil } from '@/core/utils/toast_util';
import { CitySelectModel } from '@/data/entity/city';
import { SearchResultModel } from '@/data/entity/search_result';
import type { SearchRepository } from '@/data/repository/search_repository';

import { BuffetMainCubit } from '../cubit/buffet_main_cubit';
import { BuffetHomePage } from './buffet_home_page';

// Reports a working connection throughout, so the results do not depend on the machine running the
// tests.
jest.mock('@/platform/connectivity/connectivity', () => ({
  Connectivity: { checkConnectivity: async () => ['wifi'] },
  ConnectivityChanges: { subscribe: () => () => undefined },
  hasNetwork: () => true,
}));

/**
 * Given as initial metrics, since no native side measures the safe area in a test and the provider
 * would otherwise hold back its children.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

/**
 * The offset from shifts ids and names, so cards loaded by a later answer can be told apart: from
 * 100 the first one is 自助100.
 */
const buffets = (n: number, from = 0): Result<SearchResultModel> =>
  new Success(
    SearchResultModel.fromMap({
      productQueryResultTOList: [
        {
          pageScene: 0,
          productQueryResultTOPage: {
            records: Array.from({ length: n }, (_, i) => ({
              productId: `P${from + i}`,
              productName: `自助${from + i}`,
            })),
          },
        },
      ],
    }),
  );
const failed = (): Result<SearchResultModel> => new Failure(new ApiException(500, '服务异常'));

/** The page over answers handed out in order, with its holder made by the locator; the pages it asked for. */
async function show(...answers: Result<SearchResultModel>[]): Promise<{ pages: unknown[]; made: jest.Mock }> {
  const pages: unknown[] = [];
  const search = {
    searchProductWithMap: async (map: Record<string, unknown>) => {
      pages.push(map.current);
      // Once the prepared answers run out, further searches succeed with no records.
      return answers.shift() ?? buffets(0);
    },
    dispose: () => undefined,
  } as unknown as SearchRepository;
  const cities = {
    currentCityModel: new CitySelectModel({ cityId: 1, cityCnName: '北京' }),
    cityStream: { listen: () => () => undefined },
    startLoc: async () => undefined,
  };
  // The location is null, so the cubit skips startLoc and keeps 北京 as its city.
  const made = jest.fn(
    () => new BuffetMainCubit({ search, cities, location: { getLocationWithoutRequest: async () => null } }),
  );
  // Registered before rendering because the page asks the locator for its cubit.
  getIt.registerFactory(BuffetMainCubit, made);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <BuffetHomePage />
      </ThemeScope>
    </SafeAreaProvider>,
  );
  await settle();
  return { pages, made };
}

/**
 * Waits one timer turn inside act, so the fakes' promises and the renders they cause are done
 * before the next check.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * Calls the refresh handler directly in place of a pull gesture.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

/** The browser's report of the grid scrolled to its end. */
function gridAtEnd(): void {
  // Offset 900 plus viewport 700 equals the content height of 1600, so the scroll stands exactly
  // at the end.
  fireEvent.scroll(screen.getByTestId('buffet-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 900 },
      contentSize: { width: 390, height: 1600 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
}

/** The error view laid out, no taller than its viewport, so at its end; nothing once it has gone. */
function errorLaidOut(): void {
  const area = screen.queryByTestId('page-state-scroll');
  if (area === null) return;
  // Both sizes are 700 high, so the content fits its viewport and the view counts as scrolled to
  // the end from the start.
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(area, 'contentSizeChange', 390, 700);
}

beforeEach(() => jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined));
afterEach(() => {
  // Drops the registered factory, so each test registers its own.
  getIt.reset();
  jest.restoreAllMocks();
});

describe('the buffet home after a failure', () => {
  it.each([
    ['a failed refresh', async () => pull(), [1, 1]],
    ['a failed next page', async () => gridAtEnd(), [1, 2]],
  ])(
    '%s shows the message in the pull area, asks nothing by itself, and a pull brings the cards back',
    async (_what, fail, asked) => {
      // The first answer needs a full 20 records: with fewer the paging would have ended and the
      // grid's end would ask for nothing. The third starts at 100 to show that the cards after the
      // pull are new.
      const { pages } = await show(buffets(20), failed(), buffets(20, 100));
      expect(screen.getByText('自助0')).toBeOnTheScreen();
      await fail();
      await settle();
      expect(pages).toEqual(asked);
      const area = screen.getByTestId('page-state-scroll');
      expect(within(area).getByTestId('state-error-message')).toHaveTextContent('服务异常');
      expect(screen.queryByTestId('state-error-retry')).toBeNull();
      expect(screen.queryByText('自助0')).toBeNull();
      expect(ToastUtil.showToast).toHaveBeenCalledWith('服务异常');
      // An error view that lies at its own end could set off a next-page load with each layout.
      // Three rounds show that no request follows.
      for (let i = 0; i < 3; i++) {
        errorLaidOut();
        await settle();
      }
      expect(pages).toEqual(asked);
      await pull();
      await settle();
      // The recovering pull asks for page 1 in both cases, also when page 2 was the one that
      // failed.
      expect(pages).toEqual([...asked, 1]);
      expect(screen.queryByTestId('state-error-view')).toBeNull();
      expect(screen.getByText('自助100')).toBeOnTheScreen();
    },
  );
});

describe('the buffet home', () => {
  it('takes its holder from the locator', async () => {
    const { made } = await show(buffets(3));
    expect(made).toHaveBeenCalledTimes(1);
    expect(screen.getByText('自助0')).toBeOnTheScreen();
  });

  it('an empty next page ends the paging without a rebuild: no end line until the next one shows the list-end footer', async () => {
    // 20 records allow a next page, the empty answer to it ends the paging, and the 19 after the
    // pull are a short first page that ends it at once.
    const { pages } = await show(buffets(20), buffets(0), buffets(19, 100));
    gridAtEnd();
    await settle();
    expect(pages).toEqual([1, 2]);
    expect(screen.queryByTestId('common-footer')).toBeNull();
    expect(screen.queryByTestId('loading-no-more')).toBeNull();
    gridAtEnd();
    await settle();
    // The second arrival at the end sends no request, as the empty page has already closed the
    // paging.
    expect(pages).toEqual([1, 2]);
    await pull();
    await settle();
    expect(screen.getByText('自助100')).toBeOnTheScreen();
    // The refreshed list rebuilds the page with hasMore false, and the footer appears with it.
    expect(screen.getByTestId('common-footer')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-no-more')).toBeNull();
  });
});
