/*
 * Renders the tab grid and the tab pages over a plain Cubit that holds a hand-made state, so no
 * repository is involved and each test sets just the fields it is about. The first suite checks
 * the footers against the paging flags and what a pressed card reports and opens. The second moves
 * the pager's position and checks which pages hold a grid. Layout events are fired by hand, since
 * the test renderer measures nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/core/components/bloc_react';
import { Cubit } from '@/core/components/cubit';
import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { installFakeRouter, webTarget } from '@/core/router/testing/fake_router';
import { FloorInfoModel } from '@/data/entity/home_floor';
import { RecommendModel } from '@/data/entity/recommend_model';
import { UserRoleType } from '@/data/entity/user_role_type';
import { AnalysisUtil } from '@/services/analytics/analysis_util';

import { AuthCubit, AuthState } from '../../../services/account/auth_cubit';
import { initialSliverHairState, SliverHairCubit, type SliverHairState } from './sliver_hair_cubit';
import { SliverHairGridView } from './sliver_hair_grid_view';
import { TabPages } from './sliver_hair_tour_page';
import { Pager } from '@/core/widgets/carousel/pager';

/**
 * The floor id and the first tag's id form the analytics key the press test expects, and three
 * tags leave room for a selected tab that is not the first.
 */
const floor = FloorInfoModel.fromMap({
  id: 88,
  floorTagList: [
    { tagId: 15631, tagType: 1, tagName: '康养旅居' },
    { tagId: 15632, tagType: 1, tagName: '江南水乡' },
    { tagId: 15633, tagType: 1, tagName: '海岛度假' },
  ],
});
/**
 * Product ids follow the index (P0, P1, ...), so the cards of one list stay distinct.
 */
const products = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    RecommendModel.fromMap({ productId: `P${i}`, mainTitle: `银发${i}`, lowestPrice: 99 }),
  );

/**
 * The caller's fields are spread last and win over both the initial state and the floor. The cast
 * holds because the grid view itself only reads state; a view that calls a SliverHairCubit method
 * would fail on this holder.
 */
function show(fields: Partial<SliverHairState>) {
  const holder = new Cubit<SliverHairState>({ ...initialSliverHairState, recommendFloorModel: floor, ...fields });
  render(
    <ThemeScope ratio={1}>
      <BlocProvider token={SliverHairCubit} value={holder as unknown as SliverHairCubit}>
        <SliverHairGridView contentTop={0} />
      </BlocProvider>
    </ThemeScope>,
  );
  // Queried rather than fetched, because the states with an empty list may have no grid to lay
  // out.
  const grid = screen.queryByTestId('recommend-grid');
  if (grid !== null) {
    act(() => {
      fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 0 } } });
    });
  }
}

describe('SliverHairGridView', () => {
  let router: ReturnType<typeof installFakeRouter>;
  // One mock serves the whole suite and the press test reads its first call, so another test that
  // presses a card has to clear it first.
  const analysis = { recommendProductClickAnalysis: jest.fn() };
  beforeEach(() => {
    router = installFakeRouter();
    getIt.registerSingleton(AnalysisUtil, analysis as unknown as AnalysisUtil);
    getIt.registerSingleton(AuthCubit, new Cubit(AuthState.loggedOut(UserRoleType.tourist)) as unknown as AuthCubit);
  });
  // The container outlives a test, so what beforeEach registers is taken out again here.
  afterEach(() => {
    router.restore();
    getIt.unregister(AnalysisUtil);
    getIt.unregister(AuthCubit);
  });

  it.each([
    ['an open empty list shows only its bands', {}, []],
    ['an ended empty list shows the end line', { hasMoreData: true }, ['loading-no-more']],
    ['a page on its way shows the loading band', { isLoadingMore: true }, ['loading-footer']],
  ])('%s', (_what, fields, footers) => {
    show({ recommendList: [], ...fields });
    expect(screen.queryAllByTestId(/^item-/)).toHaveLength(0);
    // The found footers come in the order of this literal, not of the screen, so the expected
    // arrays must keep that order.
    expect(['loading-footer', 'loading-no-more'].filter((id) => screen.queryByTestId(id) !== null)).toEqual(footers);
  });

  // Tab 2 selects tag 15633, yet the key ends in 15631: the view passes floorTagList[0] whatever
  // tab is selected. With channel 156 and floor 88 that gives 156_88_15631.
  it('a card of another tab reports under channel 156 and the first tag, and opens its product from 6', () => {
    show({ recommendList: products(3), tabPage: 2 });
    expect(screen.getAllByTestId(/^item-/)).toHaveLength(3);
    fireEvent.press(screen.getAllByTestId('product-card')[1]);
    expect(analysis.recommendProductClickAnalysis.mock.calls[0].slice(0, 2)).toEqual(['156_88_15631', 'recommend']);
    expect(webTarget(router.calls[0])?.url).toContain('&from=6');
  });
});

describe('the silver-hair tab pages', () => {
  beforeEach(() => {
    getIt.registerSingleton(AnalysisUtil, { recommendProductClickAnalysis: jest.fn() } as unknown as AnalysisUtil);
    getIt.registerSingleton(AuthCubit, new Cubit(AuthState.loggedOut(UserRoleType.tourist)) as unknown as AuthCubit);
  });
  afterEach(() => {
    getIt.unregister(AnalysisUtil);
    getIt.unregister(AuthCubit);
  });

  // The tabPage prop stays 1 throughout, because onPage does nothing; only the reported position
  // changes.
  it('draws the products on the neighbours of the selected page only while a swipe turns the pager', () => {
    const holder = new Cubit<SliverHairState>({
      ...initialSliverHairState,
      recommendFloorModel: floor,
      recommendList: products(2),
      tabPage: 1,
    });
    render(
      <ThemeScope ratio={1}>
        <BlocProvider token={SliverHairCubit} value={holder as unknown as SliverHairCubit}>
          <TabPages tagCount={3} tabPage={1} onPage={() => undefined} />
        </BlocProvider>
      </ThemeScope>,
    );
    act(() => {
      fireEvent(screen.getByTestId('sliver-pager'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
      });
    });
    // Returns the indexes of the pages that contain a grid, matching nodes by identity inside each
    // page's subtree.
    const drawn = () =>
      [0, 1, 2].filter((i) => {
        const page = screen.getByTestId(`sliver-pager-page-${i}`);
        return screen.queryAllByTestId('sliver-grid').some((grid) => page.findAll((n) => n === grid).length > 0);
      });
    // Calls the pager's callback directly in place of a gesture; a fractional position stands for
    // a swipe under way.
    const turn = (position: number) =>
      act(() => {
        screen.UNSAFE_getByType(Pager).props.onPositionChanged(position);
      });
    expect(drawn()).toEqual([1]);
    turn(1.4);
    expect(drawn()).toEqual([0, 1, 2]);
    // A whole number means the pager is at rest, so the neighbours lose their grids. The remaining
    // grid is on page 1, not 2, because the selected page comes from the prop.
    turn(2);
    expect(drawn()).toEqual([1]);
  });
});
