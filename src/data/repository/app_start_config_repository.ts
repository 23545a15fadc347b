import { BaseRepository } from '../../core/components/base_repository';
import type { Result } from '../../core/entity/result';
import type { HttpClient } from '../../core/network/http_client';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import type { JsonObject } from '../../lib_base/utils/json_reader';
import { AppStartConfig } from '../entity/app_start';
import { type LastLocationSource, noLastLocation } from './common_repository';
import { standard } from './repository_ops';

/**
 * "Province-city-district" of the last location. Without a location the key
 * is left out; a part the location lacks stays empty, never the text "null".
 */
async function positionOf(lastLocation: LastLocationSource): Promise<string | null> {
  const location = await lastLocation();
  if (location === null) return null;
  const parts = [location.province, location.city, location.district];
  if (parts.every((p) => p === null || p === '')) return null;
  return parts.map((p) => p ?? '').join('-');
}

/** The start-up popups of the home shell. */
export abstract class AppStartConfigRepository {
  abstract getAppStartConfig(options?: {
    popType?: number | null;
    redirectType?: number | null;
  }): Promise<Result<AppStartConfig | null>>;
  /** Cancels the calls in flight. */
  abstract dispose(): void;
}

export class AppStartConfigRepositoryImp extends BaseRepository implements AppStartConfigRepository {
  constructor(
    httpClient: HttpClient,
    private readonly lastLocation: LastLocationSource = noLastLocation,
  ) {
    super(httpClient);
  }

  /** Both type keys are always sent, JSON null when not given. */
  getAppStartConfig(
    options: { popType?: number | null; redirectType?: number | null } = {},
  ): Promise<Result<AppStartConfig | null>> {
    return standard(async () => {
      const position = await positionOf(this.lastLocation);
      const data: JsonObject = { terminalType: 'android' };
      if (position !== null) data.position = position;
      data.redirectType = options.redirectType ?? null;
      data.popType = options.popType ?? null;
      return this.post('/openapi/appConfig/getStartConfig', {
        data,
        fromJson: (j) => DataSafeUtil.safeMap(j, (m) => AppStartConfig.fromMap(m)),
      });
    });
  }
}
