/*
 * Feeds the journey tab: it loads journeys, planned journeys, teams and a city name, and publishes
 * them as successive JourneyState values. A successful load merges its answer into the state held
 * when it lands, so the loads may finish in any order. The team list also drives a timer: callers
 * say when polling is wanted, and an applied team answer decides whether the timer runs. Closing
 * the cubit has to stop that timer. A free function at the end turns a scroll offset into the
 * header's opacity.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import type { Cubit } from '@/core/components/cubit';
import { PageState } from '@/core/constants/enums';
import { StringExt } from '@/core/ext/string_ext';
import type { Result } from '@/core/entity/result';
import type { PlanningJourney } from '@/data/entity/journey';
import type { Team } from '@/data/entity/team';
import type { GuideTeamRepository } from '@/data/repository/guide_team_repository';
import type { JourneyRepository } from '@/data/repository/journey_repository';
import type { LocationData } from '@/lib_base/location/location_data';
import { Log } from '@/lib_base/utils/log';

import { JourneyState } from './journey_state';

const TAG = 'JourneyCubit';
const POLL_MS = 5000;
const DEFAULT_CITY = '北京';

export interface JourneyCubitDeps {
  isLogin: () => boolean;
  event: (name: string, properties: Record<string, unknown>) => void;
  portrait: () => void;
  /** A position only when the permission is granted already; never prompts. */
  location: () => Promise<LocationData | null>;
  /** Ends the phone's location report of a traveller in no team. */
  stopLocationReport: () => void;
  /** The home shell, whose selected tab the page follows. */
  shell: Cubit<{ readonly index: number }>;
}

type Journeys = Pick<JourneyRepository, 'getJourneyListWithoutHistory' | 'getPlanningJourneyList' | 'dispose'>;
type Teams = Pick<GuideTeamRepository, 'getMyTeams' | 'dispose'>;

/** The journey tab's lists, the header's city, and the team list kept fresh while the tab shows. */
export class JourneyCubit extends BaseCubit<JourneyState> {
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Set while the page wants polling, even if no timer runs yet. A team answer that lands after
   * stopTeamsPolling finds it false and cannot start the timer again.
   */
  private pollingWanted = false;
  /** Team loads in the order they were started; answers land as they arrive, but never over a newer one's list. */
  private teamGeneration = 0;
  /**
   * Generation of the newest answer stored so far. If loads 1 and 2 are under way and 2 lands
   * first, this becomes 2 and the answer of load 1 is dropped; if 1 lands first, both are stored
   * in turn. A failed load leaves it unchanged.
   */
  private appliedTeamGeneration = 0;

  /** The home shell the page listens to. */
  readonly shell: Cubit<{ readonly index: number }>;

  constructor(
    private readonly journeys: Journeys,
    private readonly teams: Teams,
    private readonly deps: JourneyCubitDeps,
  ) {
    super(JourneyState.init(), [journeys, teams]);
    this.shell = deps.shell;
  }

  initialize(): void {
    this.deps.portrait();
    this.deps.event('itinerary_list_exposure', {});
    this.loadData();
    this.updateCityName();
  }

  loadData(): void {
    if (!this.deps.isLogin()) return;
    // Both journey loads emit a blank loading state before their first await, so the two resets
    // are over before an answer of this round can land.
    void this.getJourneyList(false);
    void this.getPlaningJourneyList(false);
    void this.getMyTeams(false);
  }

  async getJourneyList(isRefresh: boolean): Promise<void> {
    if (!isRefresh) this.emit(JourneyState.loading());
    const r = await this.journeys.getJourneyListWithoutHistory();
    if (!r.isSuccess) {
      this.emit(JourneyState.error(r.exception.message));
      return;
    }
    // Emptying the list first makes the next emit differ from the held state even when the answer
    // is unchanged.
    if (isRefresh) this.emit(this.state.copyWith({ journeyList: [] }));
    this.emit(this.state.copyWith({ state: PageState.success, journeyList: r.value }));
  }

  async getPlaningJourneyList(isRefresh: boolean): Promise<void> {
    if (!isRefresh) this.emit(JourneyState.loading());
    const r = await this.journeys.getPlanningJourneyList();
    // A failure here keeps the held list and the page state; success and error are set by
    // getJourneyList.
    if (!r.isSuccess) return;
    if (isRefresh) this.emit(this.state.copyWith({ planningJourneyList: [] }));
    this.emit(this.state.copyWith({ planningJourneyList: r.value }));
  }

  async getMyTeams(isRefresh: boolean): Promise<void> {
    const generation = ++this.teamGeneration;
    let r: Result<Team[]> | null = null;
    try {
      r = await this.teams.getMyTeams();
    } catch (e) {
      Log.e(TAG, `获取队伍列表失败: ${e instanceof Error ? e.message : String(e)}`);
    }
    // r is still null when the call rejected. A closed cubit must not go on either, since a timer
    // started now would outlive close().
    if (r === null || this.isClosed) return;
    if (!r.isSuccess) {
      Log.e(TAG, `获取队伍列表失败: ${r.exception.message}`);
      return;
    }
    if (generation < this.appliedTeamGeneration) return;
    this.appliedTeamGeneration = generation;
    // a malformed answer counts as no team
    const list: readonly Team[] = Array.isArray(r.value) ? r.value : [];
    if (isRefresh) this.emit(this.state.copyWith({ teamList: [] }));
    this.emit(this.state.copyWith({ teamList: list }));
    // The answer also steers the timer. An empty list withdraws the wish for polling as well, so
    // startTeamsPolling has to be called again before the timer can run.
    if (!this.deps.isLogin()) {
      this.stopTeamsPolling();
    } else if (list.length > 0) {
      this.startTeamsPollingIfNeeded();
    } else {
      this.stopTeamsPolling();
      this.deps.stopLocationReport();
    }
  }

  /**
   * Teams already held start the timer at once; otherwise the load below starts it if it brings a
   * team. A repeated call adds no second timer but does load again.
   */
  startTeamsPolling(): void {
    this.pollingWanted = true;
    if (!this.deps.isLogin()) return;
    if (this.state.teamList.length > 0) this.startTeamsPollingIfNeeded();
    void this.getMyTeams(false);
  }

  stopTeamsPolling(): void {
    this.pollingWanted = false;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Whether the 5-second team refresh runs. */
  get isPolling(): boolean {
    return this.timer !== null;
  }

  private startTeamsPollingIfNeeded(): void {
    if (this.timer !== null || !this.pollingWanted) return;
    this.timer = setInterval(() => void this.getMyTeams(false), POLL_MS);
  }

  async getCityName(): Promise<string> {
    let location: LocationData | null = null;
    try {
      location = await this.deps.location();
    } catch (e) {
      Log.d(TAG, `定位失败: ${e instanceof Error ? e.name : typeof e}`);
    }
    // An empty city falls through to the province, because || skips empty strings too. No
    // position, a failed lookup or a name with nothing left after stripping ends in DEFAULT_CITY.
    const name = location?.city || location?.province || '';
    const stripped = name === '' ? '' : StringExt.removeRegionSuffix(name);
    return stripped === '' ? DEFAULT_CITY : stripped;
  }

  updateCityName(): void {
    if (!this.deps.isLogin()) return;
    // The state is read when the name arrives, so lists loaded in the meantime are kept.
    void this.getCityName().then((cityName) => this.emit(this.state.copyWith({ cityName })));
  }

  updateAppBarOpacity(value: number): void {
    this.emit(this.state.copyWith({ appbarOpacity: value }));
  }

  refresh(): void {
    void this.getJourneyList(true);
    void this.getPlaningJourneyList(true);
    void this.getMyTeams(true);
    this.updateCityName();
  }

  override async close(): Promise<void> {
    // Without this the interval would go on calling getMyTeams after the cubit has closed.
    this.stopTeamsPolling();
    await super.close();
  }
}

/** The bar's next opacity for a scroll offset, or null while the change is too small to store. */
export function nextAppBarOpacity(offset: number, held: number): number | null {
  // Offset 50 gives 0.5, -20 gives 0 and 250 gives 1. With 0 held, offset 1 gives 0.01, which is
  // not above the threshold, so the result is null; offset 2 gives 0.02 and is returned.
  const target = Math.min(1, Math.max(0, offset / 100));
  return Math.abs(target - held) > 0.01 ? target : null;
}

export type { PlanningJourney };
