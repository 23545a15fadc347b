/*
 * Holds the search entry page's fields with their starting values. Each change makes a new
 * SearchState through copyWith, whose merging in ValueState skips null, so a field once set can't
 * go back to null.
 */
import { PageState } from '@/core/constants/enums';
import type { SearchText } from '@/core/widgets/app_bar/app_bars';
import type { JumpRuleModel } from '@/data/entity/app_start';
import type { HotDesModel, HotSightsModel } from '@/data/entity/search_entry';

import { type Changes, ValueState } from './value_state';

export interface SearchStateFields {
  state: PageState;
  errorMsg: string;
  destinationInCountryList: readonly HotDesModel[];
  destinationOutCountryList: readonly HotDesModel[];
  hotInSightsList: readonly HotSightsModel[];
  hotOutSightsList: readonly HotSightsModel[];
  historyList: readonly string[];
  /**
   * null until initialize has created the text field.
   */
  controller: SearchText | null;
  inOutTitle: string;
  expand: boolean;
  /**
   * null until the rule's request has succeeded.
   */
  jumpRule: JumpRuleModel | null;
}

const INITIAL: SearchStateFields = {
  state: PageState.initial,
  errorMsg: '',
  destinationInCountryList: [],
  destinationOutCountryList: [],
  hotInSightsList: [],
  hotOutSightsList: [],
  historyList: [],
  controller: null,
  inOutTitle: '',
  expand: false,
  jumpRule: null,
};

/** What the search entry page shows besides its layout. */
export class SearchState extends ValueState<SearchStateFields> {
  constructor(fields: Partial<SearchStateFields> = {}) {
    // Later spreads win: given fields replace the defaults, and the base class freezes its own
    // copy, leaving INITIAL unchanged.
    super({ ...INITIAL, ...fields });
  }

  copyWith(changes: Changes<SearchStateFields>): SearchState {
    return new SearchState(this.merged(changes));
  }
}
