/*
 * Checks what a tap on a product does inside a product line: the click reports sent and the page
 * opened. A real `SearchResultCubit` is filled from a fake repository, handed down through
 * `BlocProvider`, and the rendered rows are pressed one per case. Navigation and event calls are
 * spied on, so the assertions read their arguments and no page is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '@/core/components/bloc_react';
import { Cubit } from '@/core/components/cubit';
import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { UMComment } from '@/core/utils/um_comment';
import { RefreshController } from '@/core/widgets/refresh/refresh_controller';
import { ScrollController } from '@/core/widgets/scroll/scroll_controller';
import { SearchResultModel } from '@/data/entity/search_result';
import { UserRoleType } from '@/data/entity/user_role_type';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import { storedCities } from '@/services/current_city/testing/stored_cities';
import { AuthCubit, AuthState } from '@/services/account/auth_cubit';
import { AnalysisUtil } from '@/services/analytics/analysis_util';

import { SearchSortListType } from '../../../common/search_config/search_config';
import { FakeSearchRepository } from '../../testing/fake_search_repository';
import { SearchResultCubit } from '../bloc/search_result_cubit';
import { SingleProductList } from './single_product_list';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The two records also differ in `track`, a string and a null, so the cases show that both reach
 * the product page unchanged.
 */
const PRODUCTS = SearchResultModel.fromMap({
  productQueryResultTOList: [
    {
      productQueryResultTOPage: {
        total: 2,
        records: [
          // a buffet and a destination service: on the main search these open pages of their own
          { dataType: 0, productId: 'P41', mainTitle: '海鲜自助', secondProductClassId: 41, track: 't-41' },
          { dataType: 0, productId: 'P11', mainTitle: '接送机', firstProductClassId: 11, subSource: 1, track: null },
        ],
      },
    },
  ],
});

// Both cases register the same singletons, so the container is emptied between them; restoring the
// spies keeps one case's calls out of the next one's assertions.
afterEach(() => {
  jest.restoreAllMocks();
  getIt.reset();
});

describe('a product of the line tapped', () => {
  it.each([
    [0, 'P41', 't-41'],
    [1, 'P11', null],
  ])('row %i reports the line click and opens the product page %s', async (row, id, track) => {
    // One object serves twice: the cubit receives it directly and the list looks it up in `getIt`.
    // `WidgetDurationUtil` is not registered here, so the list skips its visibility reports.
    const analysis = {
      searchKeyWordAnalysis: jest.fn(),
      searchNoResultExposureAnalysis: jest.fn(),
      searchResultClickAnalysis: jest.fn(),
    };
    getIt.registerSingleton(AnalysisUtil, analysis as unknown as AnalysisUtil);
    getIt.registerSingleton(AuthCubit, new Cubit(AuthState.loggedOut(UserRoleType.tourist)) as unknown as AuthCubit);
    const cubit = new SearchResultCubit({
      searchRepository: new FakeSearchRepository()
        .answerAlways('searchProductWithMap', () => PRODUCTS)
        .answerAlways('getSceneSearchTag', () => null)
        .answerAlways('getDestinationTags', () => []),
      cities: storedCities(await createMemoryKVStorage()),
      analysis: analysis as unknown as AnalysisUtil,
      toast: jest.fn(),
    });
    // Awaited before the render, so the products are in the state when the list first draws. The
    // scene code and keyword given here come back in the click report.
    await cubit.initialize({ listType: SearchSortListType.family_travel, sceneCode: 4, keyword: '三亚' });
    // The spies are in place before the press, and their empty bodies stop the real calls from
    // running.
    const events = jest.spyOn(UMComment, 'onEvent').mockImplementation(() => {});
    const open = jest.spyOn(NavigationFacade, 'openProductH5').mockImplementation(() => {});
    const buffet = jest.spyOn(NavigationFacade, 'openBuffetDetailH5').mockImplementation(() => {});
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={1}>
          <BlocProvider token={SearchResultCubit} value={cubit}>
            <SingleProductList
              entranceSource={7}
              refresh={new RefreshController()}
              scroll={new ScrollController()}
              round={0}
              lineCode={4}
            />
          </BlocProvider>
        </ThemeScope>
      </SafeAreaProvider>,
    );
    // Lets promises and state updates left over from the render settle before the rows are looked
    // up.
    await act(async () => {});
    fireEvent.press(screen.getAllByTestId('product-row')[row]!);
    // The '4' here is the scene code turned into a string, while `From` in the event below is the
    // `lineCode` prop; both are 4 in this setup.
    expect(analysis.searchResultClickAnalysis).toHaveBeenCalledWith(
      expect.objectContaining({ productId: id }),
      '4',
      '三亚',
    );
    expect(events).toHaveBeenCalledWith('SecondSearchResultPage_ProductListClick', { ProductID: id, From: '4' });
    // The main search has an event name of its own, which a tap inside a line must not send.
    expect(events).not.toHaveBeenCalledWith('SearchResultPage_ProductListClick', expect.anything());
    expect(open).toHaveBeenCalledWith(id, 0, { entranceSource: 7, track });
    // Matters most for P41: its class would lead to the buffet page on the main search, but a line
    // opens the ordinary product page.
    expect(buffet).not.toHaveBeenCalled();
    // the list lays out its rows on a timer of its own: the page is left first
    act(() => screen.unmount());
  });
});
