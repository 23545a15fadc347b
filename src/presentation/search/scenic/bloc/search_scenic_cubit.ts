import { BaseCubit } from '@/core/components/base_cubit';
import { PageState } from '@/core/constants/enums';
import { UMComment } from '@/core/utils/um_comment';
import { SearchTagItem } from '@/data/entity/search_entry';
import type { SearchRepository } from '@/data/repository/search_repository';
import { S } from '@/l10n/l10n';

import { LoadResult } from '../../main_search_result/bloc/main_search_result_cubit';
import { SearchScenicState } from './search_scenic_state';

export const SCENIC_PAGE_SIZE = 10;

/** The sort options of the scenic search: the code is sent as "poiSortType". */
export const scenicSortItems = (): SearchTagItem[] => [
  new SearchTagItem({ code: 1, name: S.comprehensiveSort, tags: null }),
  new SearchTagItem({ code: 3, name: S.priceLowToHigh, tags: null }),
  new SearchTagItem({ code: 4, name: S.priceHighToLow, tags: null }),
];

/** The holder of the scenic-spot search: keyword, sort, types, levels and the paged hits. */
export class SearchScenicCubit extends BaseCubit<SearchScenicState> {
  currentPage = 1;
  /** Bumped by every first-page search: answers of an earlier round are dropped. */
  private generation = 0;

  constructor(private readonly repository: SearchRepository) {
    super(new SearchScenicState(), [repository]);
  }

  private patch(changes: Parameters<SearchScenicState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  initialize(): void {
    UMComment.onEvent('FindAttractionPage_FindAttractionPageExposure', {});
    this.patch({ poiSortItem: scenicSortItems()[0] });
    this.patch({ state: PageState.loading });
    void this.searchProduct(true);
    void this.getScenicType();
  }

  async getScenicType(): Promise<void> {
    if (this.state.f.scenicTypes !== null) return;
    // asked once per screen, whatever the answer
    this.patch({ scenicTypes: [] });
    (await this.repository.getScenicTypeList()).fold(
      (types) => this.patch({ scenicTypes: types }),
      (e) => this.patch({ errorMsg: e.message }),
    );
  }

  buildReqMap(page: number): Record<string, unknown> {
    const f = this.state.f;
    const map: Record<string, unknown> = { current: page, size: SCENIC_PAGE_SIZE, keyword: f.keyWords, type: 2 };
    if (f.poiSortItem?.code != null) map.poiSortType = f.poiSortItem.code;
    map.sightTypes = [...f.sightTypes];
    map.sightLevels = [...f.sightLevels];
    return map;
  }

  /**
   * Page 1, or the page after the last one. The answer says nothing of an end:
   * a short or empty page still leaves the next one to ask for.
   */
  async searchProduct(isRefresh: boolean): Promise<LoadResult> {
    if (isRefresh) this.generation++;
    const generation = this.generation;
    const page = isRefresh ? 1 : this.currentPage + 1;
    const result = await this.repository.searchProductWithMap(this.buildReqMap(page));
    if (generation !== this.generation || this.isClosed) return LoadResult.none;
    return (
      result.fold(
        (m) => {
          this.patch({ resultModel: m });
          const hits = m.productPoiSightRet?.productPoiSightRetPage?.records ?? [];
          this.currentPage = page;
          const records = isRefresh ? hits : [...this.state.f.records, ...hits];
          this.patch({ records, state: records.length === 0 ? PageState.empty : PageState.success });
          return LoadResult.more;
        },
        (e) => {
          // the hits stay in the state behind the error view
          this.patch({ errorMsg: e.message, state: PageState.error });
          return LoadResult.none;
        },
      ) ?? LoadResult.none
    );
  }

  updateKeyWords(keyWords: string): void {
    this.patch({ keyWords });
  }

  setScenicLevel(levels: readonly number[]): void {
    this.patch({ sightLevels: levels });
  }

  setScenicType(types: readonly number[]): void {
    this.patch({ sightTypes: types });
  }

  selectPoiSortItem(item: SearchTagItem): void {
    this.patch({ poiSortItem: item });
  }

  updateSortPopupStatus(open: boolean): void {
    this.patch({ isSortPopupShow: open });
  }

  updateScenicTypePopupStatus(open: boolean): void {
    this.patch({ isScenicTypePopupShow: open });
  }

  updateScenicLevelPopupStatus(open: boolean): void {
    this.patch({ isScenicLevelPopupShow: open });
  }
}
