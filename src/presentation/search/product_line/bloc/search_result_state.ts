import { PageState } from '@/core/constants/enums';
import type { CitySelectModel } from '@/data/entity/city';
import type { SearchTagItem, SearchTagSection } from '@/data/entity/search_entry';
import type { ProductQueryResultToPageRecord } from '@/data/entity/searched_product';

import { type Changes, ValueState } from '../../bloc/value_state';
import type { SearchFilter } from '../../search_result/search_filter';
import type { HeaderTab } from './header_tabs';

export interface SearchResultStateFields {
  errorMsg: string;
  state: PageState | null;
  /** Header of the open drop-down panel (0 sort, 1 filter); -1 when none is open. */
  selectedIndex: number;
  productList: readonly ProductQueryResultToPageRecord[] | null;
  recommendProductList: readonly ProductQueryResultToPageRecord[] | null;
  searchTags: SearchTagSection | null;
  sceneCode: number | null;
  city: CitySelectModel | null;
  keyword: string | null;
  selectedFilter: SearchFilter | null;
  sourceKeyword: string;
  checkedKeyword: string;
  enableAI: boolean;
  /** Positions in `destinationTags` of the chosen tags, in the order chosen. */
  selectTagIndex: readonly number[];
  destinationTags: readonly SearchTagItem[];
  /** Header tabs of the line: "综合" first; empty when the line has none. */
  headerTabs: readonly HeaderTab[];
}

const INITIAL: SearchResultStateFields = {
  errorMsg: '',
  state: null,
  selectedIndex: -1,
  productList: null,
  recommendProductList: null,
  searchTags: null,
  sceneCode: null,
  city: null,
  keyword: null,
  selectedFilter: null,
  sourceKeyword: '',
  checkedKeyword: '',
  enableAI: true,
  selectTagIndex: [],
  destinationTags: [],
  headerTabs: [],
};

/** The state of one product-line search. */
export class SearchResultState extends ValueState<SearchResultStateFields> {
  constructor(fields: Partial<SearchResultStateFields> = {}) {
    super({ ...INITIAL, ...fields });
  }

  copyWith(changes: Changes<SearchResultStateFields>): SearchResultState {
    return new SearchResultState(this.merged(changes));
  }
}
