/*
 * Loads one list of journeys for the history page and publishes it with a page state. A flag given
 * at initialization picks which of two repository calls supplies the list, and later refreshes use
 * the same choice. A first load passes through loading, a refresh does not, and both end in
 * success, empty or error.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { PageState } from '@/core/constants/enums';
import type { PlanningJourney } from '@/data/entity/journey';
import type { JourneyRepository } from '@/data/repository/journey_repository';

import { sameList } from './journey_state';

/** The history page: its load state and journeys. */
export class JourneyHistoryState {
  private constructor(
    readonly state: PageState,
    readonly message: string,
    readonly dataList: readonly PlanningJourney[],
  ) {}

  static init(): JourneyHistoryState {
    return new JourneyHistoryState(PageState.initial, '', []);
  }

  static loading(): JourneyHistoryState {
    return new JourneyHistoryState(PageState.loading, '', []);
  }

  static error(message: string): JourneyHistoryState {
    return new JourneyHistoryState(PageState.error, message, []);
  }

  /** The message always stays. */
  copyWith(patch: { state?: PageState; dataList?: readonly PlanningJourney[] }): JourneyHistoryState {
    // A field left out keeps its held value. An empty array is not nullish, so passing dataList:
    // [] does clear the list.
    return new JourneyHistoryState(patch.state ?? this.state, this.message, patch.dataList ?? this.dataList);
  }

  equals(o: unknown): boolean {
    return (
      o instanceof JourneyHistoryState &&
      o.state === this.state &&
      o.message === this.message &&
      sameList(o.dataList, this.dataList)
    );
  }
}

export interface JourneyHistoryDeps {
  isLogin: () => boolean;
  event: (name: string, properties: Record<string, unknown>) => void;
}

type HistoryRepository = Pick<JourneyRepository, 'getHistoryJourneyList' | 'getJourneyListWithIntention' | 'dispose'>;

/** The member's finished journeys, or with `showAll` every journey and intention. */
export class JourneyHistoryCubit extends BaseCubit<JourneyHistoryState> {
  private showAll = false;

  constructor(
    private readonly repository: HistoryRepository,
    private readonly deps: JourneyHistoryDeps,
  ) {
    super(JourneyHistoryState.init(), [repository]);
  }

  initialize(showAll: boolean): void {
    this.deps.event('itinerary_history_list_exposure', {});
    // Must be stored before the load starts, because getHistoryJourneyList reads it to choose its
    // call. When logged out nothing loads and the state stays as it was.
    this.showAll = showAll;
    if (this.deps.isLogin()) void this.getHistoryJourneyList(false);
  }

  async getHistoryJourneyList(isRefresh: boolean): Promise<void> {
    if (!isRefresh) this.emit(JourneyHistoryState.loading());
    const r = this.showAll
      ? await this.repository.getJourneyListWithIntention()
      : await this.repository.getHistoryJourneyList();
    if (!r.isSuccess) {
      // Replaces the whole state, so a failed refresh also drops the journeys shown before.
      this.emit(JourneyHistoryState.error(r.exception.message));
      return;
    }
    // Clearing first makes the following emit a changed state even if the same journeys come back.
    if (isRefresh) this.emit(this.state.copyWith({ dataList: [] }));
    this.emit(this.state.copyWith({ state: PageState.success, dataList: r.value }));
    // An answer with no journeys is first stored as success, then turned into empty, which lets
    // the page show its empty view.
    if (this.state.dataList.length === 0) this.emit(this.state.copyWith({ state: PageState.empty }));
  }

  refresh(): Promise<void> {
    return this.getHistoryJourneyList(true);
  }
}
