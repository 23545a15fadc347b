import { BaseRepository } from '../../core/components/base_repository';
import type { Result } from '../../core/entity/result';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import type { JsonObject } from '../../lib_base/utils/json_reader';
import { BannerModel } from '../entity/banner';
import { IconModel } from '../entity/icon';
import { standardOr } from './repository_ops';

/** The icon row of the mine tab. */
const MINE_ICON_CHANNEL = 1015;

/** Banners by position and icon rows by channel. Every request is the app's ("terminalCode" "30"). */
export abstract class BannerIconRepository {
  /** `departureCityId` -1 when not given. */
  abstract getBannerList(
    position: number,
    options?: { terminalCode?: string; departureCityId?: number | null; entranceSource?: number },
  ): Promise<Result<BannerModel[]>>;
  abstract getIconList(
    channelId: number,
    options?: { terminalCode?: string; entranceSource?: number },
  ): Promise<Result<IconModel[]>>;
  /** `channelId` is channel ids joined by commas; the answer's keys are kept as sent. */
  abstract getBatchIconList(channelId: string, terminalCode?: string): Promise<Result<Map<string, IconModel[]>>>;
  abstract getSetIconList(channelId?: number, terminalCode?: string): Promise<Result<IconModel[]>>;
  abstract dispose(): void;
}

const icons = (data: unknown): IconModel[] => DataSafeUtil.safeMapList(data, IconModel.fromMap);

const iconGroups = (data: unknown): Map<string, IconModel[]> => {
  const groups = new Map<string, IconModel[]>();
  const map = DataSafeUtil.safeMap(data, (m: JsonObject) => m);
  if (map !== null) for (const [channel, list] of Object.entries(map)) groups.set(channel, icons(list));
  return groups;
};

export class BannerIconRepositoryImp extends BaseRepository implements BannerIconRepository {
  getBannerList(
    position: number,
    options: { terminalCode?: string; departureCityId?: number | null; entranceSource?: number } = {},
  ): Promise<Result<BannerModel[]>> {
    return standardOr(
      () =>
        this.post('/openapi/banner/list', {
          data: {
            position,
            terminalCode: '30',
            departureCityId: options.departureCityId ?? -1,
            entranceSource: options.entranceSource ?? 0,
          },
          fromJson: (d) => DataSafeUtil.safeMapList(d, BannerModel.fromMap),
        }),
      [],
    );
  }

  getIconList(
    channelId: number,
    options: { terminalCode?: string; entranceSource?: number } = {},
  ): Promise<Result<IconModel[]>> {
    return standardOr(
      () =>
        this.post('/openapi/icon/list', {
          data: { terminalCode: '30', channelId, entranceSource: options.entranceSource ?? 0 },
          fromJson: icons,
        }),
      [],
    );
  }

  getBatchIconList(channelId: string, _terminalCode?: string): Promise<Result<Map<string, IconModel[]>>> {
    return standardOr(
      () => this.post('/openapi/batchIcon/list', { data: { terminalCode: '30', channelId }, fromJson: iconGroups }),
      new Map<string, IconModel[]>(),
    );
  }

  getSetIconList(_channelId?: number, _terminalCode?: string): Promise<Result<IconModel[]>> {
    return standardOr(
      () =>
        this.post('/openapi/setIcon/list', {
          data: { terminalCode: '30', channelId: MINE_ICON_CHANNEL },
          fromJson: icons,
        }),
      [],
    );
  }
}
