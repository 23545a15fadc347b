/*
 * Keeps the page-level input of the main search and publishes each change as a new copy of one
 * state object. initialize sets the starting values; the update methods then replace single parts,
 * and only updateKeyWords counts as a search.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { SearchText } from '@/core/widgets/app_bar/app_bars';
import type { CitySelectModel } from '@/data/entity/city';
import type { SearchRepository } from '@/data/repository/search_repository';

import type { CitySelectUtil } from '@/services/current_city/city_select_util';
import { MainSearchState } from './main_search_state';

/** The main search page's holder: the text, the departure city, the tab and the search counter. */
export class MainSearchCubit extends BaseCubit<MainSearchState> {
  constructor(
    repository: SearchRepository,
    private readonly cities: CitySelectUtil,
  ) {
    super(new MainSearchState(), [repository]);
  }

  /**
   * A null city falls back to the current one here; updateDepartureCity passes null on unchanged.
   */
  initialize(keyWords: string | null, tabIndex: number, departureCity: CitySelectModel | null): void {
    const controller = new SearchText(keyWords ?? '');
    this.emit(
      this.state.copyWith({
        index: tabIndex,
        controller,
        departureCity: departureCity ?? this.cities.currentCityModel,
        keyWords: keyWords ?? '',
      }),
    );
  }

  updateIndex(index: number): void {
    this.emit(this.state.copyWith({ index }));
  }

  /**
   * Raises the counter along with the text, so the same words sent twice still differ in state: 1
   * after the first call, 2 after the second.
   */
  updateKeyWords(text: string): void {
    this.emit(this.state.copyWith({ keyWords: text, searchTrigger: this.state.f.searchTrigger + 1 }));
  }

  updateDepartureCity(city: CitySelectModel | null): void {
    this.emit(this.state.copyWith({ departureCity: city }));
  }
}
