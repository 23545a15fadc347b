/*
 * Builds the explore requests and turns each reply into a typed Result. A method pairs an HTTP
 * call with a parser given as `fromJson`, and the helper from repository_ops wrapped around the
 * call settles how the reply becomes a Success or a Failure. Two methods can answer before
 * anything is sent: getRecommendProduct when a place value is null, getGuideList when its text
 * cannot be split. No state is kept here between calls, so they may run in any order.
 */
import { BaseRepository } from '../../core/components/base_repository';
import { ApiException } from '../../core/entity/exception';
import { Failure, Success, type Result } from '../../core/entity/result';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { CustomDestinationConfigItem, CustomDestinationConfigResponse } from '../entity/destination';
import { ExploreModel } from '../entity/explore';
import { ExpolreLocationModel } from '../entity/explore_location';
import { GuideInfo } from '../entity/guide_profile';
import { PageData } from '../entity/page_data';
import { body, standard, standardOr, standardRequired } from './repository_ops';

/** The explore page of a province or city, its products and guides, and the explore position picker. */
export abstract class ExploreRepository {
  abstract getExploreScenicList(): Promise<Result<CustomDestinationConfigResponse>>;
  /** Success(null) without a request when any of the place's four values is missing. */
  abstract getRecommendProduct(
    current: number,
    districtId: number | null,
    districtName: string | null,
    level: number | null,
    nbsDestinationId: number | null,
    showCoupon: boolean,
  ): Promise<Result<ExploreModel | null>>;
  /** `area` is the position's level, "|" and the place's name. */
  abstract getGuideList(current: number, area: string, size: number): Promise<Result<PageData<GuideInfo> | null>>;
  abstract getExploreCity(districtId: number): Promise<Result<ExploreModel>>;
  abstract getExploreProvince(districtId: number): Promise<Result<ExploreModel>>;
  abstract getLocationInfo(
    province: string | null,
    city: string | null,
    district: string | null,
  ): Promise<Result<ExpolreLocationModel>>;
  /**
   * ExploreRepositoryImp declares no dispose of its own; it inherits the one that satisfies this
   * from BaseRepository.
   */
  abstract dispose(): void;
}

/**
 * The reply's data is itself the list, so it is wrapped here to fit the entity. The key
 * `custom_destionation` must keep this spelling, which the entity's constructor takes.
 */
const scenicList = (data: unknown): CustomDestinationConfigResponse =>
  new CustomDestinationConfigResponse({
    custom_destionation: DataSafeUtil.safeMapList(data, CustomDestinationConfigItem.fromJson),
  });

const guidePage = (data: unknown): PageData<GuideInfo> => PageData.fromMap(data, GuideInfo.fromJson);

export class ExploreRepositoryImp extends BaseRepository implements ExploreRepository {
  getExploreScenicList(): Promise<Result<CustomDestinationConfigResponse>> {
    // The second argument stands in for a reply without data, so callers get an entity with an
    // empty list instead of null.
    return standardOr(
      () => this.get('/openapi/poi/product/scenic/list', { fromJson: scenicList }),
      new CustomDestinationConfigResponse({ custom_destionation: [] }),
    );
  }

  async getRecommendProduct(
    current: number,
    districtId: number | null,
    districtName: string | null,
    level: number | null,
    nbsDestinationId: number | null,
    _showCoupon: boolean,
  ): Promise<Result<ExploreModel | null>> {
    // Compares with null only, so a districtId or level of 0 still goes out.
    if (districtId === null || districtName === null || level === null || nbsDestinationId === null)
      return new Success(null);
    return standardRequired(() =>
      this.post('/openapi/poi/product/info/products', {
        data: { districtId, current, size: 15, districtName, level, nbsDestinationId, showCoupon: true },
        fromJson: ExploreModel.fromJson,
        remoteLog: false,
      }),
    );
  }

  async getGuideList(current: number, area: string, size: number): Promise<Result<PageData<GuideInfo> | null>> {
    const parts = area.split('|');
    // Text without "|" splits into a single part and fails here, before any request.
    if (parts.length < 2) return new Failure(new ApiException(-1, ''));
    const data: Record<string, unknown> = { current, size };
    // Level "3" sends the name as province, any other level as city: "3|浙江省" gives province 浙江省,
    // "4|杭州市" gives city 杭州市. Parts after the second are ignored.
    data[parts[0] === '3' ? 'province' : 'city'] = parts[1];
    return standard(() => this.post('/openapi/poi/product/info/guides', { data, fromJson: guidePage }));
  }

  getExploreCity(districtId: number): Promise<Result<ExploreModel>> {
    return standardRequired(() =>
      this.post('/openapi/poi/product/info/city', {
        data: { districtId },
        fromJson: ExploreModel.fromJson,
        remoteLog: false,
      }),
    );
  }

  /**
   * Same body and parser as getExploreCity; only the path differs.
   */
  getExploreProvince(districtId: number): Promise<Result<ExploreModel>> {
    return standardRequired(() =>
      this.post('/openapi/poi/product/info/province', {
        data: { districtId },
        fromJson: ExploreModel.fromJson,
        remoteLog: false,
      }),
    );
  }

  getLocationInfo(
    province: string | null,
    city: string | null,
    district: string | null,
  ): Promise<Result<ExpolreLocationModel>> {
    return standardRequired(() =>
      this.post('/openapi/poi/product/location/info', {
        data: body({ province, city, district }),
        fromJson: ExpolreLocationModel.fromJson,
      }),
    );
  }
}
