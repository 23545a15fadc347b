import { BaseRepository } from '../../core/components/base_repository';
import type { Result } from '../../core/entity/result';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { asObject, type JsonObject } from '../../lib_base/utils/json_reader';
import { CitySelectModel } from '../entity/city';
import { standardOr } from './repository_ops';

/** One index text (a letter, "热门") with its cities. */
export type CityIndexGroup = Readonly<Record<string, CitySelectModel[]>>;

/** The city list grouped by index text, and the hot abroad cities of the city picker. */
export abstract class CitySelectRepository {
  /** One one-entry map per index text, in the answer's order. */
  abstract getCityListMap(): Promise<Result<CityIndexGroup[]>>;
  abstract getAbroadCityListMap(): Promise<Result<CitySelectModel[]>>;
  abstract dispose(): void;
}

const cityGroups = (data: unknown): CityIndexGroup[] => {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return [];
  return Object.entries(data as JsonObject).map(([index, cities]) => ({
    [index]: DataSafeUtil.safeMapList(cities, CitySelectModel.fromMap),
  }));
};

// The answer must be an object; its "records" are read tolerantly.
const abroadCities = (data: unknown): CitySelectModel[] =>
  DataSafeUtil.safeMapList(DataSafeUtil.safeValueFormMap('records', asObject(data)), CitySelectModel.fromMap);

export class CitySelectRepositoryImp extends BaseRepository implements CitySelectRepository {
  getCityListMap(): Promise<Result<CityIndexGroup[]>> {
    return standardOr(() => this.post('/openapi/city/listMap', { fromJson: cityGroups, remoteLog: false }), []);
  }

  getAbroadCityListMap(): Promise<Result<CitySelectModel[]>> {
    return standardOr(
      () =>
        this.post('/openapi/citys-region', {
          data: { size: 999, current: 1, isAbroad: 1, isHotCity: 1 },
          fromJson: abroadCities,
        }),
      [],
    );
  }
}
