/*
 * Feeds the search entry page: initialize picks the scene for a list type, sets up the text field,
 * loads the history and starts the requests that scene needs. The requests run side by side, and
 * each answer goes through complete, which merges it into the state current at that moment.
 * History changes are written to the service first and then brought into the state. The state
 * ignores null changes, so values are cleared with "" or an empty list.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { PageState } from '@/core/constants/enums';
import type { Result } from '@/core/entity/result';
import { UMComment } from '@/core/utils/um_comment';
import { SearchText } from '@/core/widgets/app_bar/app_bars';
import type { SearchRepository } from '@/data/repository/search_repository';
import { S } from '@/l10n/l10n';
import type { SearchHistoryService } from '@/services/search_history/search_history_service';

import { SearchSortListType, type SearchSortListType as ListType } from '../../common/search_config/search_config';
import { SearchState, type SearchStateFields } from './search_state';

/** Scene of each list type with one; the others have none (−1). */
const SCENES: ReadonlyMap<ListType, number> = new Map([
  [SearchSortListType.main_search, 0],
  [SearchSortListType.ice_sport, 1],
  [SearchSortListType.group_tour, 2],
  [SearchSortListType.free_travel, 3],
  [SearchSortListType.family_travel, 4],
  [SearchSortListType.cruise_tour, 5],
  [SearchSortListType.silver_travel, 6],
]);

/**
 * Functions rather than strings, so the text is looked up when the scene is set and not when this
 * module loads.
 */
const TITLES: ReadonlyMap<ListType, () => string> = new Map([
  [SearchSortListType.ice_sport, () => S.searchIceSportHotArea],
  [SearchSortListType.family_travel, () => S.searchFamilyHotDestination],
  [SearchSortListType.silver_travel, () => S.searchHotDestination],
]);

type ListField = 'destinationInCountryList' | 'destinationOutCountryList' | 'hotInSightsList' | 'hotOutSightsList';

/** The search entry page's holder: field, history, hot lists of the scene and the keyword jump rule. */
export class SearchCubit extends BaseCubit<SearchState> {
  /**
   * Kept outside the state, so changing it alone emits nothing; −1 means no scene and no hot
   * lists.
   */
  sceneId = -1;

  constructor(
    private readonly repository: SearchRepository,
    private readonly history: SearchHistoryService,
  ) {
    super(new SearchState(), [repository]);
  }

  initialize(listType: ListType, keyWords: string): void {
    UMComment.onEvent('SearchInputPage_Arrive', {});
    // Has to come before the requests below, which read the scene id it sets.
    this.initScene(listType);
    const controller = new SearchText();
    this.emit(this.state.copyWith({ controller }));
    if (keyWords !== '') {
      controller.setText(keyWords);
      this.emit(this.state.copyWith({ controller }));
    }
    this.updateSearchHistoryToState();
    // Not awaited: the requests start together and may be answered in any order.
    void this.getH5JumpRule();
    const scene = this.sceneId;
    if (scene === 0 || scene === 2) {
      void this.findHotDestinations(false, scene, 0);
      void this.findHotDestinations(false, scene, 1);
      void this.findHotSights(scene, 0);
      void this.findHotSights(scene, 1);
    } else if (scene === 3) {
      void this.findHotDestinations(false, scene, 0);
    } else if (scene >= 1) {
      // Scenes 1, 4, 5 and 6 get here. Scene −1 matches no branch and asks for no list.
      void this.findHotDestinations(true, scene, 0);
    }
  }

  initScene(listType: ListType): void {
    // Clears the title of an earlier scene first, since a type without an entry in TITLES, such as
    // main_search, sets none below.
    this.emit(this.state.copyWith({ inOutTitle: '' }));
    this.sceneId = SCENES.get(listType) ?? -1;
    const title = TITLES.get(listType);
    if (title !== undefined) this.emit(this.state.copyWith({ inOutTitle: title() }));
  }

  async findHotDestinations(withoutAbroad: boolean, sceneId: number, abroad: number): Promise<void> {
    // A request without abroad fills the domestic list whatever its abroad argument is, so only
    // (false, scene, 1) reaches the foreign one.
    const field: ListField = withoutAbroad || abroad === 0 ? 'destinationInCountryList' : 'destinationOutCountryList';
    this.complete(await this.repository.findHotDestinations(withoutAbroad, sceneId, abroad), field);
  }

  async findHotSights(sceneId: number, abroad: number): Promise<void> {
    const field: ListField = abroad === 0 ? 'hotInSightsList' : 'hotOutSightsList';
    this.complete(await this.repository.findHotSights(false, sceneId, abroad), field);
  }

  async getH5JumpRule(): Promise<void> {
    this.complete(await this.repository.getH5JumpRule(), 'jumpRule');
  }

  /** "" for no keyword, the rule's target for a listed one (exact match), else null. */
  getH5JumpLink(keyword: string | null | undefined): string | null {
    if (keyword == null || keyword === '') return '';
    const rule = this.state.f.jumpRule;
    // A rule not yet loaded, one without keywords and one without a target all give null.
    if (rule !== null && (rule.keywords ?? []).includes(keyword)) return rule.targetUrl ?? null;
    return null;
  }

  updateSearchHistoryToState(): void {
    const stored = this.history.getSearchHistoryKeyWords();
    // null means nothing is stored and leaves the shown list as it is, which is why
    // cleanSearchHistory empties the state itself.
    if (stored !== null) this.emit(this.state.copyWith({ historyList: stored }));
  }

  saveSearchHistory(keyword: string | null | undefined): void {
    if (keyword == null || keyword === '') return;
    this.history.saveSearchHistory(keyword);
    // Read back rather than added here, so the order, the limit and the handling of repeats stay
    // the service's business.
    this.updateSearchHistoryToState();
  }

  cleanSearchHistory(): void {
    this.history.cleanSearchHistory();
    this.emit(this.state.copyWith({ historyList: [], expand: false }));
  }

  updateHistoryExpand(): void {
    this.emit(this.state.copyWith({ expand: !this.state.f.expand }));
  }

  // each answer copies the state current at its arrival and replaces only its own part
  private complete<K extends ListField | 'jumpRule'>(result: Result<SearchStateFields[K]>, field: K): void {
    // A failure sets only the page state and the message, so lists already loaded stay visible.
    // The page state is shared by all requests: a list that succeeds after a failed rule turns it
    // from error back to success.
    result.fold(
      (value) => this.emit(this.state.copyWith({ state: PageState.success, [field]: value })),
      (e) => this.emit(this.state.copyWith({ state: PageState.error, errorMsg: e.message })),
    );
  }
}
