import { Failure, Success } from '@/core/entity/result';
import { AppException } from '@/core/entity/exception';
import { IconModel } from '@/data/entity/icon';
import type { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import type { AnalysisUtil } from '@/services/analytics/analysis_util';

import { storedCities } from '@/presentation/city_select/testing/stored_cities';
import { SearchSortListType } from '../../search_result/search_config';
import { FakeSearchRepository } from '../../testing/fake_search_repository';
import { headerTabs, lineCode, sceneCodeOfLink } from './header_tabs';
import { SearchResultCubit } from './search_result_cubit';

const icon = (name: string, link: string | null) => IconModel.fromMap({ iconName: name, linkUrl: link });

describe('header tabs', () => {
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
    expect(tabs).toEqual([
      { title: '综合', code: 2 },
      { title: '周边', code: 202 },
    ]);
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
    await cubit.initialize({ listType: SearchSortListType.group_tour, sceneCode });
    return { cubit, search };
  }

  it.each([
    ['the scene is among them', new Success([icon('周边', 'https://a.b/x?sceneCode=202')]), 202, 2],
    ['the scene is not among them', new Success([icon('周边', 'https://a.b/x?sceneCode=202')]), 9, 0],
    ['the icons failed', new Failure(new AppException('网络开小差')), 2, 0],
  ])('shows the tabs only when %s, and loads the products anyway', async (_, answer, scene, count) => {
    const { cubit, search } = await open(answer, scene);
    expect(cubit.state.f.headerTabs).toHaveLength(count);
    expect(search.of('searchProductWithMap').length).toBeGreaterThan(0);
  });
});
