import type { CitySelectRepository } from '@/data/repository/city_select_repository';
import type { KVStorage } from '@/lib_base/kv/kv_storage';

import { CitySelectUtil } from '../city_select_util';

/** A holder over the given store that never locates and has no server list. */
export function storedCities(kv: KVStorage, repository?: () => CitySelectRepository): CitySelectUtil {
  return new CitySelectUtil({
    kv,
    repository:
      repository ??
      (() => {
        throw new Error('no city list in this test');
      }),
    locate: () => Promise.resolve(null),
    toast: () => undefined,
    replacePage: () => false,
  });
}
