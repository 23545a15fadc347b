/*
 * Posts the hotel search, prompt and filter requests and turns the answers into entities. The
 * methods share one pattern: they pass standardOr a request with its parser, and the value to use
 * when the answer has no data. The choice of parser decides what a malformed answer does, so
 * swapping one for another changes behaviour even where the types agree.
 */
import { BaseRepository } from '../../core/components/base_repository';
import type { Result } from '../../core/entity/result';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { readList } from '../../lib_base/utils/json_reader';
import { GroupItem, HotelAllFilter, QuickFilter } from '../entity/hotel_filter';
import { HotelSearchPromptsResponse, HotelSearchResultModel } from '../entity/hotel_search';
import { standardOr } from './repository_ops';

/** The hotel search, its keyword prompts and its filters. */
export abstract class HotelRepository {
  abstract getHotelAllFilter(
    cityId: number,
    options?: { groupTypeList?: readonly string[] | null },
  ): Promise<Result<HotelAllFilter[]>>;
  /** `key` is sent only when it is not empty. */
  abstract searchPrompts(
    cityId: number,
    arrivalDate: string,
    departureDate: string,
    key: string | null,
  ): Promise<Result<HotelSearchPromptsResponse>>;
  abstract getRecommendationFilters(cityId: number): Promise<Result<GroupItem[]>>;
  /** Posts the caller's map as it is. */
  abstract searchHotelWithMap(map: Readonly<Record<string, unknown>>): Promise<Result<HotelSearchResultModel>>;
  abstract getHotelQuickFilter(cityId: number): Promise<Result<QuickFilter[]>>;
  abstract dispose(): void;
}

// A list must hold only filters; anything else is no list.
function strictList<T>(read: (json: unknown) => T): (data: unknown) => T[] {
  // With [{ name: '免费停车' }, 3] readList throws at the 3 and the request fails, while an object
  // instead of a list gives [] and a success.
  return (data) => (Array.isArray(data) ? readList(data, read) : []);
}

export class HotelRepositoryImpl extends BaseRepository implements HotelRepository {
  getHotelAllFilter(
    cityId: number,
    options: { groupTypeList?: readonly string[] | null } = {},
  ): Promise<Result<HotelAllFilter[]>> {
    // groupTypeList is sent even when the caller gives none: absent or null becomes [], as in {
    // cityId: 4, groupTypeList: [] }. The spread also makes a mutable copy of the readonly list.
    return standardOr(
      () =>
        this.post('/openapi/resource/hotel/queryHotelAllFilter', {
          data: { cityId, groupTypeList: [...(options.groupTypeList ?? [])] },
          fromJson: strictList(HotelAllFilter.fromMap),
        }),
      [],
    );
  }

  searchPrompts(
    cityId: number,
    arrivalDate: string,
    departureDate: string,
    key: string | null,
  ): Promise<Result<HotelSearchPromptsResponse>> {
    const data: Record<string, unknown> = { cityId, arrivalDate, departureDate };
    // Null and the empty string are both falsy, so the key is then absent from the body and not
    // sent as null. When present it comes fourth, after the dates.
    if (key) data.key = key;
    return standardOr(
      () =>
        this.post('/openapi/resource/hotel/search-prompts', { data, fromJson: HotelSearchPromptsResponse.fromJson }),
      new HotelSearchPromptsResponse(),
    );
  }

  getRecommendationFilters(cityId: number): Promise<Result<GroupItem[]>> {
    return standardOr(
      () =>
        this.post('/openapi/resource/hotel/queryRecommendationFilters', {
          data: { cityId },
          // Unlike strictList, this reader skips elements that are no objects: [{ name: '免费停车' },
          // 3] gives one GroupItem.
          fromJson: (d) => DataSafeUtil.safeMapList(d, GroupItem.fromMap),
        }),
      [],
    );
  }

  searchHotelWithMap(map: Readonly<Record<string, unknown>>): Promise<Result<HotelSearchResultModel>> {
    // Nothing is checked or added here, so the caller must supply the city, dates and paging
    // itself. Null data gives the empty model, but a list fails in HotelSearchResultModel.fromMap.
    return standardOr(
      () =>
        this.post('/openapi/resource/hotel/search-hotel-result', {
          data: map,
          fromJson: HotelSearchResultModel.fromMap,
        }),
      new HotelSearchResultModel(),
    );
  }

  getHotelQuickFilter(cityId: number): Promise<Result<QuickFilter[]>> {
    // Strict on purpose of the parser: one element that is no filter fails the whole answer, where
    // getRecommendationFilters would drop it.
    return standardOr(
      () =>
        this.post('/openapi/resource/hotel/queryQuickFilter', {
          data: { cityId },
          fromJson: strictList(QuickFilter.fromMap),
        }),
      [],
    );
  }
}
