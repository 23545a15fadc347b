import { CitySelectModel } from '@/data/entity/city';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import type { KVStorage } from '@/lib_base/kv/kv_storage';

const BEIJING = (): CitySelectModel => new CitySelectModel({ cityId: 1, cityCnName: '北京' });

/** The cities the searches fall back on: the chosen current city and the located one, else 北京. */
export class SearchCities {
  constructor(private readonly kv: KVStorage) {}

  currentCityModel(): CitySelectModel {
    return this.stored(KVKeys.currentLocCity);
  }

  locationCityModel(): CitySelectModel {
    return this.stored(KVKeys.locationCity);
  }

  private stored(key: string): CitySelectModel {
    const text = this.kv.getString(key);
    if (text == null || text === '') return BEIJING();
    try {
      return CitySelectModel.fromJsonString(text);
    } catch {
      // an unreadable entry is no city
      return BEIJING();
    }
  }
}
