/*
 * Holds the values the scenic-spot search screen works from: the search answers, the chosen
 * filters and the popup flags. An instance is replaced rather than edited: SearchScenicCubit hands
 * a set of changes to copyWith and emits the new instance that comes back.
 */
import { PageState } from '@/core/constants/enums';
import type { ProductPoiSightRetPageRecord } from '@/data/entity/poi';
import type { ScenicTypeModel, SearchTagItem } from '@/data/entity/search_entry';
import type { SearchResultModel } from '@/data/entity/search_result';

import { type Changes, ValueState } from '../../bloc/value_state';

export interface SearchScenicStateFields {
  state: PageState;
  errorMsg: string;
  /**
   * The last successful answer as it came, one page only; records is what grows from page to page.
   */
  resultModel: SearchResultModel | null;
  records: readonly ProductPoiSightRetPageRecord[];
  /**
   * Null means the list has not been asked for; getScenicType sets [] before its request, so a
   * second call returns at once.
   */
  scenicTypes: readonly ScenicTypeModel[] | null;
  poiSortItem: SearchTagItem | null;
  /** Chosen third-level sight classes. */
  sightTypes: readonly number[];
  /** Chosen sight levels. */
  sightLevels: readonly number[];
  keyWords: string;
  isSortPopupShow: boolean;
  isScenicTypePopupShow: boolean;
  isScenicLevelPopupShow: boolean;
}

const INITIAL: SearchScenicStateFields = {
  state: PageState.initial,
  errorMsg: '',
  resultModel: null,
  records: [],
  scenicTypes: null,
  poiSortItem: null,
  sightTypes: [],
  sightLevels: [],
  keyWords: '',
  isSortPopupShow: false,
  isScenicTypePopupShow: false,
  isScenicLevelPopupShow: false,
};

/** The state of the scenic-spot search. */
export class SearchScenicState extends ValueState<SearchScenicStateFields> {
  constructor(fields: Partial<SearchScenicStateFields> = {}) {
    super({ ...INITIAL, ...fields });
  }

  copyWith(changes: Changes<SearchScenicStateFields>): SearchScenicState {
    return new SearchScenicState(this.merged(changes));
  }
}
