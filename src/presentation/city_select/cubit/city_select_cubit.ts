import { BaseCubit } from '@/core/components/base_cubit';
import type { GroupListItem } from '@/core/widgets/group_list/group_offsets';
import type { CitySelectModel } from '@/data/entity/city';
import type { CitySelectRepository } from '@/data/repository/city_select_repository';
import type { ShortVideoRepository } from '@/data/repository/short_video_repository';

import type { CitySelectUtil } from '../../../services/current_city/city_select_util';
import { checkCityHasVideos } from './video_check';

export { NO_VIDEO_TOAST, videoCheckRequest } from './video_check';

/** One group of the city page: a key and its cities, one row each. */
export class CityListModel implements GroupListItem {
  constructor(
    readonly groupName: string,
    readonly cities: readonly CitySelectModel[],
  ) {}
  get itemCount(): number {
    return this.cities.length;
  }
  get cityCount(): number {
    return 0;
  }
}

export interface CitySelectState {
  readonly errorMsg: string | null;
  readonly selectedCity: CitySelectModel | null;
  readonly locationCity: CitySelectModel | null;
  readonly cityHistory: readonly CitySelectModel[] | null;
  readonly cityList: readonly CityListModel[] | null;
  readonly abroadCityList: readonly CityListModel[] | null;
  readonly searchCity: readonly CitySelectModel[] | null;
  readonly keyWord: string | null;
  readonly inputPageCityName: string | null;
}

const initialState: CitySelectState = {
  errorMsg: null,
  selectedCity: null,
  locationCity: null,
  cityHistory: null,
  cityList: null,
  abroadCityList: null,
  searchCity: null,
  keyWord: null,
  inputPageCityName: null,
};

export interface CitySelectDeps {
  cities: CitySelectUtil;
  toast: (message: string) => void;
  loading: (shown: boolean) => void;
}

/** The international cities grouped by the first letter of their pinyin ("#" without), in the order they came. */
export function groupByPinyin(cities: readonly CitySelectModel[]): CityListModel[] {
  const groups = new Map<string, CitySelectModel[]>();
  for (const c of cities) {
    const key = c.pinyin != null && c.pinyin !== '' ? c.pinyin.charAt(0).toUpperCase() : '#';
    const list = groups.get(key);
    if (list) list.push(c);
    else groups.set(key, [c]);
  }
  return [...groups].map(([key, list]) => new CityListModel(key, list));
}

/** Cities whose name holds the keyword as typed, or whose pinyin holds it in any case, in list order. */
export function searchCities(groups: readonly CityListModel[], keyword: string): CitySelectModel[] {
  const lower = keyword.toLowerCase();
  const found: CitySelectModel[] = [];
  const seenIds = new Set<number>();
  for (const g of groups) {
    for (const c of g.cities) {
      const hit = (c.cityCnName ?? '').includes(keyword) || (c.pinyin ?? '').toLowerCase().includes(lower);
      if (!hit) continue;
      // the hot group repeats letter-group cities under the same id: one city, listed once;
      // entries without an id, or with another id, are cities of their own whatever their name
      if (c.cityId != null) {
        if (seenIds.has(c.cityId)) continue;
        seenIds.add(c.cityId);
      }
      found.push(c);
    }
  }
  return found;
}

/** The city page: domestic and international lists, the located and recent cities, and the local search. */
export class CitySelectCubit extends BaseCubit<CitySelectState> {
  constructor(
    private readonly repository: CitySelectRepository,
    private readonly videos: ShortVideoRepository,
    private readonly d: CitySelectDeps,
  ) {
    super(initialState, [repository]);
  }

  // every emit other than a search leaves the results out, so a list or location landing later clears them
  private patch(p: Partial<CitySelectState>): void {
    this.emit({ ...this.state, searchCity: null, ...p });
  }

  initialize(inputPageCityName: string | null): void {
    void this.loadCity();
    void this.loadAboradCity();
    void this.startLoc();
    this.patch({
      cityHistory: this.d.cities.loadCacheCitys(),
      selectedCity: this.d.cities.currentCityModel,
      inputPageCityName,
    });
  }

  async loadCity(): Promise<void> {
    const list = await this.d.cities.loadCity();
    if (list === null) return;
    this.patch({ cityList: list.flatMap((g) => Object.entries(g).map(([k, v]) => new CityListModel(k, v))) });
  }

  async loadAboradCity(): Promise<void> {
    const result = await this.repository.getAbroadCityListMap();
    if (result.isSuccess) this.patch({ abroadCityList: groupByPinyin(result.value) });
    else this.patch({ errorMsg: result.exception.message });
  }

  setSearchKeyword(keyword: string, international: boolean): void {
    if (keyword === '') {
      this.patch({ keyWord: '', searchCity: [] });
      return;
    }
    const groups = (international ? this.state.abroadCityList : this.state.cityList) ?? [];
    this.patch({ keyWord: keyword, searchCity: searchCities(groups, keyword) });
  }

  async startLoc({ alwaysShowRequestDialog = false }: { alwaysShowRequestDialog?: boolean } = {}): Promise<void> {
    await this.d.cities.startLoc({ alwaysShowRequestDialog });
    const located = this.d.cities.locatedCity;
    // emitted also without a located city, which keeps the one before
    this.patch(located !== null ? { locationCity: located } : {});
  }

  /** True when the city has videos, false when not, null after a failure (its message shown). */
  shortVideoSelectCityCheckHasVideos(request: Record<string, unknown>): Promise<boolean | null> {
    return checkCityHasVideos(this.videos, request, this.d);
  }
}

