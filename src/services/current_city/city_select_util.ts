import { StringExt } from '@/core/ext/string_ext';
import type { LocationData } from '@/lib_base/location/location_data';
import { CitySelectModel } from '@/data/entity/city';
import type { CityIndexGroup, CitySelectRepository } from '@/data/repository/city_select_repository';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import type { KVStorage } from '@/lib_base/kv/kv_storage';

const RECENT_LIMIT = 8;

/** What the holder needs of the rest of the app. */
export interface CitySelectUtilDeps {
  kv: KVStorage;
  /** A repository for one request; the list is asked for rarely, so none is kept open. */
  repository: () => CitySelectRepository;
  locate: (alwaysShow: boolean) => Promise<LocationData | null>;
  toast: (message: string) => void;
  /** Replaces the top page, when there is one; false without a page. */
  replacePage: (location: string, extra: Record<string, unknown>) => boolean;
}

export type CityListener = (city: CitySelectModel) => void;

/** A stream of chosen cities; a listener hears only the cities chosen after it subscribed. */
export interface CityStream {
  listen(listener: CityListener): () => void;
}

const known = (c: CitySelectModel | null): c is CitySelectModel => c !== null && c.cityId != null;

const defaultCityModel = (): CitySelectModel => new CitySelectModel({ cityId: 1, cityCnName: '北京', isAbroad: 0 });

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The app's current city (the one the user chose last) and located city, the
 * cached domestic city list and the recent choices. One instance per process.
 */
export class CitySelectUtil {
  private loaded = false;
  private current: CitySelectModel | null = null;
  private readonly listeners = new Set<CityListener>();
  /** The located city held in memory. */
  locatedCity: CitySelectModel | null = null;

  constructor(private readonly d: CitySelectUtilDeps) {}

  get currentCityModel(): CitySelectModel {
    if (!known(this.current)) this.current = this.storedCity(KVKeys.currentLocCity);
    return known(this.current) ? this.current : defaultCityModel();
  }

  get locationCityModel(): CitySelectModel {
    if (!known(this.locatedCity)) this.locatedCity = this.storedCity(KVKeys.locationCity);
    return known(this.locatedCity) ? this.locatedCity : defaultCityModel();
  }

  get cityStream(): CityStream {
    return {
      listen: (listener) => {
        this.listeners.add(listener);
        return () => this.listeners.delete(listener);
      },
    };
  }

  /** Locates the device and stores the matching city as located and current (the memory copy stays). */
  async startLoc({ alwaysShowRequestDialog = false }: { alwaysShowRequestDialog?: boolean } = {}): Promise<void> {
    const location = await this.d.locate(alwaysShowRequestDialog);
    if (location === null) return;
    const raw = location.city ?? location.province;
    const name = raw == null ? '' : StringExt.removeRegionSuffix(raw);
    if (name === '') return;
    let city = await this.searchModelByName(name);
    const district = location.district ?? '';
    if (city === null && district !== '') city = await this.searchModelByName(StringExt.removeRegionSuffix(district));
    if (city === null) return;
    this.locatedCity = city;
    void this.d.kv.setString(KVKeys.locationCity, city.toJsonString());
    void this.d.kv.setString(KVKeys.currentLocCity, city.toJsonString());
  }

  /** The domestic list: asked of the server once a process, then read from the store. */
  async loadCity(): Promise<CityIndexGroup[] | null> {
    if (this.loaded) {
      const cached = this.readCachedCitys();
      if (cached !== null) return cached;
    }
    const repository = this.d.repository();
    try {
      const result = await repository.getCityListMap();
      if (!result.isSuccess) {
        this.d.toast(result.exception.message);
        return null;
      }
      void this.d.kv.setString(KVKeys.cityList, JSON.stringify(result.value.map(groupJson)));
      this.loaded = true;
      return result.value;
    } finally {
      repository.dispose();
    }
  }

  /** fromType 1 and 2 open the group-tour result for the city; any other stores it as the current city. */
  async selectCitys(city: CitySelectModel, fromType: number): Promise<void> {
    const name = city.cityCnName;
    if (name == null) return;
    if (fromType === 1 || fromType === 2) {
      this.d.replacePage('/search_result_page', { pageType: 2, sceneCode: 2, keyword: name });
      return;
    }
    this.current = city;
    void this.d.kv.setString(KVKeys.currentLocCity, city.toJsonString());
    const recents = [city, ...this.loadCacheCitys().filter((c) => c.cityId !== city.cityId)].slice(0, RECENT_LIMIT);
    void this.d.kv.setString(KVKeys.recentCities, JSON.stringify(recents.map((c) => c.toJson())));
    for (const listener of [...this.listeners]) listener(city);
  }

  /** The recent choices, newest first; an unreadable store reads as none. */
  loadCacheCitys(): CitySelectModel[] {
    const data = parse(this.d.kv.getString(KVKeys.recentCities));
    if (!Array.isArray(data) || !data.every(isObject)) return [];
    return data.map((e) => CitySelectModel.fromMap(e));
  }

  cleanHistoryCity(): void {
    void this.d.kv.remove(KVKeys.recentCities);
  }

  private storedCity(key: string): CitySelectModel | null {
    const data = parse(this.d.kv.getString(key));
    // only the app writes these keys: anything but an object is no city
    return isObject(data) ? CitySelectModel.fromMap(data) : null;
  }

  private async searchModelByName(name: string): Promise<CitySelectModel | null> {
    const groups = await this.loadCity();
    for (const group of groups ?? []) {
      for (const cities of Object.values(group)) {
        const hit = cities.find((c) => c.cityCnName != null && c.cityCnName.includes(name));
        if (hit !== undefined) return hit;
      }
    }
    return null;
  }

  private readCachedCitys(): CityIndexGroup[] | null {
    const data = parse(this.d.kv.getString(KVKeys.cityList));
    if (!Array.isArray(data)) return null;
    return data.filter(isObject).flatMap((g) =>
      Object.entries(g).map(([key, cities]) => ({
        [key]: Array.isArray(cities) ? cities.filter(isObject).map((c) => CitySelectModel.fromMap(c)) : [],
      })),
    );
  }
}

function groupJson(group: CityIndexGroup): Record<string, unknown> {
  return Object.fromEntries(Object.entries(group).map(([k, cities]) => [k, cities.map((c) => c.toJson())]));
}
