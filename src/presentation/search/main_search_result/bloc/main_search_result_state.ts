/*
 * Holds the immutable-style snapshot of one search tab: its products, notes, users, tags, filter
 * picks and popup flags. A new state starts from INITIAL with the given fields laid over it, and
 * copyWith turns a set of changes into another instance through the same constructor. Merging
 * itself is left to ValueState.
 */
import { PageState } from '@/core/constants/enums';
import type { NoteRecord, UserRecord } from '@/data/entity/article';
import type { DestinationCardModel, SearchTagItem, SearchTagSection } from '@/data/entity/search_entry';
import type { SearchResultModel } from '@/data/entity/search_result';
import type { ProductQueryResultToPageRecord } from '@/data/entity/searched_product';

import { type Changes, ValueState } from '../../bloc/value_state';
import { NoteSortType } from '../../../common/search_config/search_config';
import type { SearchFilter } from '../../search_result/search_filter';

/** Stands in the product list where the custom-trip card shows. */
export const CUSTOM_CARD_TAG = 'custom_card_tag';

/**
 * A list entry may be the plain tag string, so code must compare with CUSTOM_CARD_TAG before it
 * reads product fields.
 */
export type ProductListItem = ProductQueryResultToPageRecord | typeof CUSTOM_CARD_TAG;

export interface MainSearchResultStateFields {
  state: PageState;
  errorMsg: string;
  resultModel: SearchResultModel | null;
  records: readonly ProductListItem[];
  recommendProductList: readonly ProductListItem[];
  noteList: readonly NoteRecord[];
  userList: readonly UserRecord[];
  searchTags: readonly SearchTagSection[] | null;
  sceneSearchTags: SearchTagSection | null;
  destinationTags: readonly SearchTagItem[] | null;
  /**
   * Null and an empty list lead to the same product request: both add no quick tags.
   */
  tagCodes: readonly number[] | null;
  selectedFilter: SearchFilter | null;
  destinationCards: readonly DestinationCardModel[];
  isLocalGroup: boolean;
  isDepartureGroup: boolean;
  tabText: string;
  pageType: number;
  isSortPopupShow: boolean;
  isFilterPopupShow: boolean;
  sourceKeyword: string;
  checkedKeyword: string;
  enableAI: boolean;
  noteSortType: NoteSortType;
  /**
   * buildNoteReqMap sends a noteType only when exactly one of the two note flags is set; both or
   * neither means no restriction.
   */
  isNoteVideo: boolean;
  isNotePic: boolean;
}

const INITIAL: MainSearchResultStateFields = {
  state: PageState.initial,
  errorMsg: '',
  resultModel: null,
  records: [],
  recommendProductList: [],
  noteList: [],
  userList: [],
  searchTags: null,
  sceneSearchTags: null,
  destinationTags: null,
  tagCodes: null,
  selectedFilter: null,
  destinationCards: [],
  isLocalGroup: false,
  isDepartureGroup: false,
  tabText: '',
  pageType: 0,
  isSortPopupShow: false,
  isFilterPopupShow: false,
  sourceKeyword: '',
  checkedKeyword: '',
  enableAI: true,
  noteSortType: NoteSortType.defaultDesc,
  isNoteVideo: false,
  isNotePic: false,
};

/** The state of one tab of the main search. */
export class MainSearchResultState extends ValueState<MainSearchResultStateFields> {
  constructor(fields: Partial<MainSearchResultStateFields> = {}) {
    // The spread is shallow, so states built without a list share INITIAL's array; replace lists,
    // never push into them.
    super({ ...INITIAL, ...fields });
  }

  copyWith(changes: Changes<MainSearchResultStateFields>): MainSearchResultState {
    return new MainSearchResultState(this.merged(changes));
  }
}
