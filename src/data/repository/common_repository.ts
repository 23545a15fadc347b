import type { LocationData } from '../../lib_base/location/location_data';
import { PackageUtil } from '../../lib_base/utils/package_util';
import { BaseRepository } from '../../core/components/base_repository';
import type { Result } from '../../core/entity/result';
import type { HttpClient, LocalFile, ProgressCallback } from '../../core/network/http_client';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { Devices } from '../../core/utils/devices';
import { type JsonObject, reader } from '../../lib_base/utils/json_reader';
import { CommonUploadFileRes } from '../entity/upload_res';
import { identity } from './op_variants';
import { standard } from './repository_ops';

/**
 * The last known location, had without asking the user: null while location
 * permission has not been granted (or there is no location service).
 */
export type LastLocationSource = () => Promise<LocationData | null>;

export const noLastLocation: LastLocationSource = () => Promise.resolve(null);

// Fields every analytics mark carries, filled on first use and kept for the process.
const commonAnalysisInfo: JsonObject = {};

async function initCommonAnalysisInfo(): Promise<void> {
  if (Object.keys(commonAnalysisInfo).length > 0) return;
  const version = await PackageUtil.getVersion();
  const device = await Devices.getDeviceInfo();
  commonAnalysisInfo.version = version ?? '';
  commonAnalysisInfo.osBrand = device.os_brand ?? null;
  commonAnalysisInfo.osVersion = device.os_version ?? null;
  commonAnalysisInfo.cuid = device.cuid ?? null;
}

async function initLocationAnalysisInfo(lastLocation: LastLocationSource): Promise<void> {
  if (commonAnalysisInfo.latitude !== undefined && commonAnalysisInfo.latitude !== null) return;
  const location = await lastLocation();
  if (location === null) return;
  commonAnalysisInfo.province = location.province;
  commonAnalysisInfo.city = location.city;
  commonAnalysisInfo.district = location.district;
  commonAnalysisInfo.longitude = location.longitude;
  commonAnalysisInfo.latitude = location.latitude;
}

/** Tests start each case from an empty set of common fields. */
export function resetCommonAnalysisInfoForTest(): void {
  for (const k of Object.keys(commonAnalysisInfo)) delete commonAnalysisInfo[k];
}

/** Shared calls: the analytics mark, the general upload and the video download link. */
export abstract class CommonRepository {
  abstract analysis(map: JsonObject): Promise<Result<unknown>>;
  abstract uploadFile(
    file: LocalFile,
    module: string,
    options?: { onSendProgress?: ProgressCallback | null },
  ): Promise<Result<CommonUploadFileRes | null>>;
  abstract downloadWaterFile(articleId: number, url: string, type: number): Promise<Result<string | null>>;
  /** Cancels the calls in flight. */
  abstract dispose(): void;
}

export class CommonRepositoryImp extends BaseRepository implements CommonRepository {
  constructor(
    httpClient: HttpClient,
    private readonly lastLocation: LastLocationSource = noLastLocation,
  ) {
    super(httpClient);
  }

  /** Signed and encrypted; the caller's keys win over the common ones, "timestamp" is always now. */
  analysis(map: JsonObject): Promise<Result<unknown>> {
    return standard(async () => {
      await initCommonAnalysisInfo();
      await initLocationAnalysisInfo(this.lastLocation);
      const data: JsonObject = { ...commonAnalysisInfo, ...map };
      if (data.source === undefined || data.source === null) data.source = 'app';
      data.timestamp = Date.now();
      return this.post('/openapi/stat/mark', { data, encode: true, fromJson: identity });
    });
  }

  uploadFile(
    file: LocalFile,
    module: string,
    options: { onSendProgress?: ProgressCallback | null } = {},
  ): Promise<Result<CommonUploadFileRes | null>> {
    return standard(() =>
      this.upload(file, CommonUploadFileRes.fromMap, {
        queryParameters: { module },
        onSendProgress: options.onSendProgress,
      }),
    );
  }

  downloadWaterFile(articleId: number, url: string, type: number): Promise<Result<string | null>> {
    return standard(() =>
      this.get('/openapi/content/convertArticleAttUrl', {
        queryParameters: { articleId, type, url },
        fromJson: (j) => DataSafeUtil.safeMap(j, (m) => reader(m).str('downloadUrl')),
      }),
    );
  }
}
