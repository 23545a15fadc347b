import type { SearchText } from '@/core/widgets/app_bar/app_bars';
import type { CitySelectModel } from '@/data/entity/city';

import { type Changes, ValueState } from '../../bloc/value_state';

export interface MainSearchStateFields {
  keyWords: string;
  departureCity: CitySelectModel | null;
  controller: SearchText | null;
  index: number;
  /** Counts the searches from the app bar, so the same text searches again. */
  searchTrigger: number;
}

/** What every tab of the main search shares. */
export class MainSearchState extends ValueState<MainSearchStateFields> {
  constructor(fields: Partial<MainSearchStateFields> = {}) {
    super({ keyWords: '', departureCity: null, controller: null, index: 0, searchTrigger: 0, ...fields });
  }

  copyWith(changes: Changes<MainSearchStateFields>): MainSearchState {
    return new MainSearchState(this.merged(changes));
  }
}
