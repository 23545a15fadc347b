/*
 * Tests the pure helpers behind a product line's header tabs, and how the cubit uses them when a
 * page opens. The first cases turn links into scene codes and icons into tabs. The open helper
 * then runs a real SearchResultCubit over fake repositories to see when tabs reach the state. The
 * geometry cases feed plain numbers and tab lists to the layout and selection functions, so they
 * need no rendering.
 */
import { Failure, Success } from '@/core/entity/result';
import { AppException } from '@/core/entity/exception';
import { IconModel } from '@/data/entity/icon';
import type { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import type { AnalysisUtil } from '@/services/analytics/analysis_util';

import { storedCities } from '@/services/current_city/testing/stored_cities';
import { SearchSortListType } from '../../../common/search_config/search_config';
import { FakeSearchRepository } from '../../testing/fake_search_repository';
import { headerTabs, lineCode, sceneCodeOfLink, selectedTab, stripSquareCorners, tabLayout } from './header_tabs';
import { SearchResultCubit } from './search_result_cubit';

const icon = (name: string, link: string | null) => IconModel.fromMap({ iconName: name, linkUrl: link });

describe('header tabs', () => {
  // A value must be a whole number to count: x1 is rejected outright and becomes 0, as does a
  // missing parameter or a null link.
  it.each([
    ['https://a.b/search_result_page?pageType=2&sceneCode=201', 201],
    ['https://a.b/search_result_page?sceneCode=x1', 0],
    ['https://a.b/search_result_page', 0],
    [null, 0],
  ])('the scene of %s is %d', (link, code) => {
    expect(sceneCodeOfLink(link)).toBe(code);
  });

  it('puts "综合" for the whole line first', () => {
    const tabs = headerTabs(SearchSortListType.group_tour, [icon('周边', 'https://a.b/x?sceneCode=202')]);
    // The first tab's 2 comes from the scene in the line's own result page link, not from
    // lineCode, which gives 1 for group_tour.
    expect(tabs).toEqual([
      { title: '综合', code: 2 },
      { title: '周边', code: 202 },
    ]);
    // buffet has no entry in the code table, so it falls back to 0.
    expect([lineCode(SearchSortListType.ice_sport), lineCode(SearchSortListType.buffet)]).toEqual([5, 0]);
  });

  async function open(answer: unknown, sceneCode: number) {
    const search = new FakeSearchRepository()
      .answerAlways('searchProductWithMap', () => ({ productQueryResultTOList: [] }))
      .answerAlways('getDestinationTags', () => [])
      .answerAlways('getSceneSearchTag', () => null);
    const banners = { getIconList: jest.fn(async () => answer), dispose: jest.fn() };
    const cubit = new SearchResultCubit({
      searchRepository: search,
      bannerRepository: banners as unknown as BannerIconRepository,
      cities: storedCities(await createMemoryKVStorage()),
      analysis: {
        searchKeyWordAnalysis: jest.fn(),
        searchNoResultExposureAnalysis: jest.fn(),
      } as unknown as AnalysisUtil,
      toast: jest.fn(),
    });
    // The tabs are judged against this scene, so it has to be passed at initialization together
    // with the line.
    await cubit.initialize({ listType: SearchSortListType.group_tour, sceneCode });
    return { cubit, search };
  }

  // A count of 2 is the whole-line tab plus the one icon. The failure row uses scene 2, the code
  // of the whole-line tab, so its empty result comes from the failed icons and not from an
  // unmatched scene.
  it.each([
    ['the scene is among them', new Success([icon('周边', 'https://a.b/x?sceneCode=202')]), 202, 2],
    ['the scene is not among them', new Success([icon('周边', 'https://a.b/x?sceneCode=202')]), 9, 0],
    ['the icons failed', new Failure(new AppException('网络开小差')), 2, 0],
  ])('shows the tabs only when %s, and loads the products anyway', async (_, answer, scene, count) => {
    const { cubit, search } = await open(answer, scene);
    expect(cubit.state.f.headerTabs).toHaveLength(count);
    expect(search.of('searchProductWithMap').length).toBeGreaterThan(0);
  });

  describe('geometry', () => {
    // five titles of 40 at scale 1: 5 × (40 + 32) = 360
    const five = [40, 40, 40, 40, 40];
    // The tabs need 360 in total. At 365 the gap of 5 is split over ten sides, 5 / 2 / 5 = 0.5,
    // giving 16.5. At 372 the gap is exactly 12, which is no longer below the limit, so the base
    // stays. At 300 the padding is also the base, yet widthExceed is false because the tabs
    // overflow.
    it.each<[string, number, number, boolean]>([
      ['a gap of 5 is shared out, 0.5 on each side of each tab', 365, 16.5, false],
      ['no gap keeps the base', 360, 16, true],
      ['a gap of 12 or more keeps the base', 372, 16, true],
      ['tabs wider than the screen keep the base and are not "exceed"', 300, 16, false],
    ])('%s', (_name, screen, padding, exceed) => {
      expect(tabLayout(five, screen, 16, 12)).toEqual({ padding, widthExceed: exceed });
    });

    it('the selected tab is the first of the scene; 0 without a scene; -1 when none matches', () => {
      const tabs = [
        { title: '综合', code: 2 },
        { title: '周边', code: 202 },
        { title: '又是周边', code: 202 },
      ];
      // Two tabs share 202, and the lower index wins. A null scene selects the first tab, while an
      // unknown one selects nothing.
      expect([selectedTab(tabs, 202), selectedTab(tabs, null), selectedTab(tabs, 9)]).toEqual([1, 0, -1]);
    });

    // The boolean is widthExceed as tabLayout returns it, so false stands for tabs wider than the
    // screen, and true for tabs that keep the base padding within it. It affects the right corner
    // only.
    it.each<[string, number | null, boolean, { left: boolean; right: boolean }]>([
      ['the first tab selected squares the left corner', 2, true, { left: true, right: false }],
      [
        'the last tab selected of tabs wider than the screen squares the right',
        203,
        false,
        { left: false, right: true },
      ],
      ['the last tab selected of tabs that fit leaves it round', 203, true, { left: false, right: false }],
      ['a middle tab leaves both round', 202, false, { left: false, right: false }],
    ])('%s', (_name, scene, exceed, corners) => {
      const tabs = [
        { title: '综合', code: 2 },
        { title: '周边', code: 202 },
        { title: '出境', code: 203 },
      ];
      expect(stripSquareCorners(tabs, scene, exceed)).toEqual(corners);
      // With no tabs there is no end tab to compare, so both corners stay round whatever the
      // scene.
      expect(stripSquareCorners([], scene, exceed)).toEqual({ left: false, right: false });
    });
  });
});
