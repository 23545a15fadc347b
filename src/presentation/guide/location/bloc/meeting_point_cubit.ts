/*
 * Searches places around the guide's location, holds the one selected as rally point and saves it.
 * A keyword change waits out the debounce and then calls refresh, which fetches page 1 and
 * replaces the list, while loadMore appends the next page. The shared generation counter ties both
 * together: refresh and clearSearch raise it, and an answer that started under an older value is
 * dropped. Locations stay "longitude,latitude" text until a map position or a range check needs
 * numbers.
 */
import { Cubit } from '@/core/components/cubit';
import { GeoHttp, type GeoCoordinate } from '@/core/network/outer/geo_http';
import type { GeoPoi, GeoPoiList } from '@/core/network/outer/geo_poi';
import { ToastUtil } from '@/core/utils/toast_util';
import type { GuideTeamRepository } from '@/data/repository/guide_team_repository';

export const RALLY_KEYWORD_DEBOUNCE_MS = 300;
export const RALLY_FALLBACK_CENTRE: GeoCoordinate = { latitude: 39.909187, longitude: 116.397463 };

/** A coordinate with the latitude clamped and the longitude wrapped into range. */
export function normaliseCoordinate(c: GeoCoordinate): GeoCoordinate {
  const latitude = Math.min(90, Math.max(-90, c.latitude));
  // Values in range leave untouched, which keeps 180 from becoming -180 in the formula below.
  if (c.longitude >= -180 && c.longitude <= 180) return { latitude, longitude: c.longitude };
  // The second + 360 is for negative remainders: -190 gives -10, then 350, then 170. For 190 the
  // steps are 10, 10 and -170.
  return { latitude, longitude: ((((c.longitude + 180) % 360) + 360) % 360) - 180 };
}

/**
 * Plain decimals with an optional sign; "5." and ".5" pass. Number() alone would also take "0x78",
 * "1e1" and the empty string, which it reads as 0.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A place's "longitude,latitude" as written: exactly two decimal numbers, else null. */
function readLocation(location: string | null | undefined): { longitude: string; latitude: string } | null {
  const parts = (location ?? '').split(',').map((p) => p.trim());
  if (parts.length !== 2 || !parts.every((p) => DECIMAL.test(p))) return null;
  // Returned as text, so that saving can send the digits as they were written.
  return { longitude: parts[0]!, latitude: parts[1]! };
}

/** "longitude,latitude" of a place, brought into range; null unless exactly two numbers. */
export function poiCoordinate(poi: GeoPoi | null | undefined): GeoCoordinate | null {
  const at = readLocation(poi?.location);
  return at === null ? null : normaliseCoordinate({ latitude: Number(at.latitude), longitude: Number(at.longitude) });
}

/**
 * Either match is enough, since one place can come back under another id or with a moved location.
 * Locations are compared as text: "120.15,30.25" and "120.150,30.25" differ.
 */
const samePlace = (a: GeoPoi, b: GeoPoi): boolean => a.id === b.id || a.location === b.location;

/** Every emitted state is new: a repeated outcome still rebuilds the page. */
export class MeetingPointState {
  constructor(
    readonly isLoading: boolean = false,
    readonly list: readonly GeoPoi[] = [],
    readonly hasMore: boolean = false,
    readonly keyword: string = '',
    readonly selectedPoi: GeoPoi | null = null,
    readonly currentLocation: GeoCoordinate | null = null,
  ) {}

  /**
   * An absent or null field keeps its value, while false, '' and an empty list do replace it. A
   * selection can therefore be changed through here but not removed.
   */
  copyWith(patch: Partial<Omit<MeetingPointState, 'copyWith'>>): MeetingPointState {
    return new MeetingPointState(
      patch.isLoading ?? this.isLoading,
      patch.list ?? this.list,
      patch.hasMore ?? this.hasMore,
      patch.keyword ?? this.keyword,
      patch.selectedPoi ?? this.selectedPoi,
      patch.currentLocation ?? this.currentLocation,
    );
  }
}

/**
 * Narrowed to the calls the cubit makes, so a small object can stand in for each service.
 */
export interface MeetingPointDeps {
  geo: Pick<GeoHttp, 'getNearPoi'>;
  repository: Pick<GuideTeamRepository, 'saveOrUpdateRallyPoint'>;
  cachedLocation: () => GeoCoordinate | null;
}

/** The places around the guide for a rally point, the current point pinned first. */
export class MeetingPointCubit extends Cubit<MeetingPointState> {
  /**
   * Number of the last page that was answered; loadMore asks for the one after it.
   */
  private page = 1;
  /**
   * The keyword to search with. The state's keyword follows once refresh has its answer, so the
   * two differ while a search runs.
   */
  private keyword = '';
  private location: GeoCoordinate | null = null;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  // a first-page search starts a generation: answers of an older one are dropped
  private generation = 0;
  private loadingMore = false;

  constructor(
    initialPoi: GeoPoi | null,
    private readonly deps: MeetingPointDeps,
  ) {
    super(new MeetingPointState(false, [], false, '', initialPoi, null));
    // Sets the centre before the first search. The search is not awaited, and a failed request
    // cannot escape it because fetch turns failures into null.
    this.initializeLocation();
    void this.refresh();
  }

  onKeywordChanged(text: string | null): void {
    // Each key restarts the wait, so one search goes out, 300 ms after the last change.
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = null;
      if (this.isClosed) return;
      this.keyword = text ?? '';
      void this.refresh();
    }, RALLY_KEYWORD_DEBOUNCE_MS);
  }

  selectPoi(poi: GeoPoi): void {
    this.emitOpen(this.state.copyWith({ selectedPoi: poi }));
  }

  resetToDefaultList(): Promise<void> {
    this.cancelPendingKeyword();
    this.keyword = '';
    return this.refresh();
  }

  /**
   * Empties the list without searching again, unlike resetToDefaultList. Raising the generation
   * drops any answer still on its way, and as that search will then never end its own loading
   * state, isLoading is set to false here.
   */
  clearSearch(): void {
    this.cancelPendingKeyword();
    this.keyword = '';
    this.generation += 1;
    this.emitOpen(this.state.copyWith({ isLoading: false, list: [], keyword: '', hasMore: false }));
  }

  async refresh(): Promise<void> {
    const generation = ++this.generation;
    // An outdated loadMore returns before it clears this flag itself; without the reset no further
    // page could be loaded after it.
    this.loadingMore = false;
    this.emitOpen(this.state.copyWith({ isLoading: true }));
    this.page = 1;
    if (this.location === null) this.initializeLocation();
    const keyword = this.keyword;
    const found = await this.fetch(keyword, 1);
    // Compared after the wait: a newer refresh or clearSearch has raised the counter, and this
    // answer would overwrite its list.
    if (generation !== this.generation || this.isClosed) return;
    let list = found?.pois ?? [];
    // Read after the answer has come, so a place chosen during the search is the one that is kept
    // and pinned.
    let selected = this.state.selectedPoi;
    // Without a keyword the selected place leads the list, even when the request failed and it
    // stands there alone. With a keyword the results stay as they came. The first result is
    // selected when nothing was before.
    if (keyword === '' && selected !== null) {
      const pinned = selected;
      list = [pinned, ...list.filter((p) => !samePlace(p, pinned))];
    } else if (selected === null && list.length > 0) {
      selected = list[0]!;
    }
    this.emitOpen(new MeetingPointState(false, list, found?.hasMore ?? false, keyword, selected, this.location));
  }

  /** One further page at a time, and only for the list that is shown. */
  async loadMore(): Promise<void> {
    if (this.location === null || this.loadingMore || !this.state.hasMore) return;
    this.loadingMore = true;
    const generation = this.generation;
    const page = this.page + 1;
    const keyword = this.keyword;
    const found = await this.fetch(keyword, page);
    if (generation !== this.generation || this.isClosed) return;
    this.loadingMore = false;
    if (found !== null) this.page = page;
    const selected = this.state.selectedPoi;
    let more = found?.pois ?? [];
    // The pinned place already leads the shown list, so a later page must not bring it in again.
    if (keyword === '' && selected !== null) more = more.filter((p) => !samePlace(p, selected));
    // A page that failed adds nothing and sets hasMore to false, so no further page is asked for
    // until a refresh.
    this.emitOpen(
      this.state.copyWith({ isLoading: false, list: [...this.state.list, ...more], hasMore: found?.hasMore ?? false }),
    );
  }

  async saveRallyPoint(poi: GeoPoi, teamId: number): Promise<boolean> {
    ToastUtil.showLoading();
    try {
      // read as the markers read it; a point off the map is no rally point
      const at = readLocation(poi.location);
      // Checked, not normalised: a clamped or wrapped point would be saved somewhere other than
      // where the place says it is.
      const inRange = at !== null && Math.abs(Number(at.latitude)) <= 90 && Math.abs(Number(at.longitude)) <= 180;
      if (!inRange) {
        ToastUtil.dismissLoading();
        ToastUtil.showToast('位置信息格式错误');
        return false;
      }
      // Missing parts are left out of the joined address; if nothing remains, null is sent in
      // place of an empty text.
      const detail = `${poi.cityname ?? ''}${poi.adname ?? ''}${poi.address ?? ''}`;
      const result = await this.deps.repository.saveOrUpdateRallyPoint(
        teamId,
        poi.name ?? '',
        at.longitude,
        at.latitude,
        detail === '' ? null : detail,
      );
      ToastUtil.dismissLoading();
      return (
        result.fold(
        () => {
          ToastUtil.showToast('集合点设置成功');
          return true;
        },
        (e) => {
          ToastUtil.showToast(e.message);
          return false;
        },
        ) ?? false
      );
    } catch {
      ToastUtil.dismissLoading();
      ToastUtil.showToast('保存集合点失败');
      return false;
    }
  }

  override async close(): Promise<void> {
    // The timer goes first, so no search starts from a keyword typed just before closing.
    this.cancelPendingKeyword();
    await super.close();
  }

  private initializeLocation(): void {
    const cached = this.deps.cachedLocation();
    // refresh calls this just while location is null, so later searches keep the centre found at
    // the start even if the cached location changes.
    this.location = normaliseCoordinate(cached ?? RALLY_FALLBACK_CENTRE);
    this.emitOpen(this.state.copyWith({ currentLocation: this.location }));
  }

  private cancelPendingKeyword(): void {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
  }

  // a request that gets no answer ends like an empty answer
  private async fetch(keyword: string, page: number): Promise<GeoPoiList | null> {
    try {
      return await this.deps.geo.getNearPoi(this.location ?? RALLY_FALLBACK_CENTRE, keyword, page);
    } catch {
      return null;
    }
  }

  private emitOpen(state: MeetingPointState): void {
    // Answers may arrive after the page has closed the cubit; they end here without being emitted.
    if (!this.isClosed) this.emit(state);
  }
}
