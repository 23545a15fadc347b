/*
 * Fetches what the destination page, the tour form and the position picker show, and turns the
 * answers into typed models. Two ways of reporting failure live side by side: most methods go
 * through standardRequired or standardOr and give a Result, while getArticleDetailByEs throws.
 * Among the Result methods, those for one object or page treat missing data as a failure, and
 * those for plain lists replace it with an empty list. Paging is left to the caller, who passes
 * the page number and size; the place search alone fixes both.
 */
import { BaseRepository } from '../../core/components/base_repository';
import type { Result } from '../../core/entity/result';
import type { JsonParser } from '../../core/network/response/api_response';
import { dataOnSuccess } from '../../core/ext/network_ext';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { JsonTool } from '../../core/utils/json_tool';
import { readList } from '../../lib_base/utils/json_reader';
import { ArticleDetailByEsData } from '../entity/content_article';
import { CustomizationSearchLocationModel } from '../entity/customized_tour';
import { CustomDestinationConfigResponse, Destination } from '../entity/destination';
import { PagedHotelList, PagedRecommendList, PagedSightList } from '../entity/destination_page';
import { ProvinceInfoData } from '../entity/short_video_city';
import { NullValueError, standardOr, standardRequired } from './repository_ops';

// A reading of null stands for an answer without data.
const orNoData = <T>(read: (data: unknown) => T | null): JsonParser<T> => read as JsonParser<T>;

/** The destination page's tabs and articles, the province card and the trees of the tour form and position picker. */
export abstract class DestinationRepository {
  /** Places matching a keyword, first page of 20. */
  abstract customizationSearchDestinationLocationList(
    name: string,
  ): Promise<Result<CustomizationSearchLocationModel[]>>;
  abstract queryCustomDestinationConfig(): Promise<Result<CustomDestinationConfigResponse>>;
  /** Returns the data itself and lets every failure reach the caller. */
  abstract getArticleDetailByEs(keywords: readonly string[], size: number): Promise<ArticleDetailByEsData>;
  /**
   * Pages count from 1. A page past the last is not expected to fail but to have no records.
   */
  abstract getRecommendList(
    destinationId: number,
    terminalCode: string,
    current: number,
    size: number,
  ): Promise<Result<PagedRecommendList>>;
  abstract getHotelList(
    destinationId: number,
    terminalCode: string,
    current: number,
    size: number,
  ): Promise<Result<PagedHotelList>>;
  /**
   * Takes no terminalCode, unlike the recommendations and hotels, so the numbers that follow the
   * destination are the page and its size.
   */
  abstract getSightList(destinationId: number, current: number, size: number): Promise<Result<PagedSightList>>;
  abstract queryCustomTourData(): Promise<Result<Destination[]>>;
  /**
   * Both parameters are texts, so exchanging them compiles without complaint: the municipality
   * comes first, the province second.
   */
  abstract getProvinceInfo(municipality: string, province: string): Promise<Result<ProvinceInfoData>>;
  abstract dispose(): void;
}

// An empty "records" list reads as no data, which the operation turns into [].
function searchLocations(data: unknown): CustomizationSearchLocationModel[] | null {
  // Data without a usable "records" array, such as [1, 2], also ends as an empty array and so as
  // null. With [7, {id: 530700, name: '丽江'}] the length is 2, the list is read, 7 is dropped and
  // one place remains.
  const records = JsonTool.getJsonArray(data, 'records');
  return records.length === 0 ? null : DataSafeUtil.safeMapList(records, CustomizationSearchLocationModel.fromJson);
}

// Anything but a list is no tree; a list must hold only places.
function tourDestinations(data: unknown): Destination[] {
  // The check comes first so that {a: 1} or null gives [], while readList still fails on a list
  // such as [{}, 'x'].
  return Array.isArray(data) ? readList(data, Destination.fromJson) : [];
}

export class DestinationRepositoryImp extends BaseRepository implements DestinationRepository {
  customizationSearchDestinationLocationList(name: string): Promise<Result<CustomizationSearchLocationModel[]>> {
    // Page 1 and size 20 are fixed, so at most the first page of matches is asked for; a narrower
    // keyword is the way to reach others. orNoData lets the null from searchLocations through to
    // standardOr, which swaps it for [].
    return standardOr(
      () =>
        this.post('/openapi/product/poiList', {
          data: { name, size: 20, current: 1 },
          fromJson: orNoData(searchLocations),
        }),
      [],
    );
  }

  queryCustomDestinationConfig(): Promise<Result<CustomDestinationConfigResponse>> {
    // The key in the list has the same spelling as the model's field, and the server looks it up
    // by that text, so it must not be tidied up.
    return standardRequired(() =>
      this.post('/openapi/data-config/query', {
        data: { configKeyList: ['custom_destionation'] },
        fromJson: CustomDestinationConfigResponse.fromJson,
      }),
    );
  }

  async getArticleDetailByEs(keywords: readonly string[], size: number): Promise<ArticleDetailByEsData> {
    // No wrapper stands around this call, so whatever post or the reader throws reaches the caller
    // as it is. An auth code therefore throws without ending the login, unlike in the other
    // methods.
    const response = await this.post('/openapi/content/getArticleDetailByEs', {
      data: { size, keywords },
      fromJson: ArticleDetailByEsData.fromJson,
    });
    // An unsuccessful answer throws here, which leaves null with a single meaning below: success
    // without data.
    const data = dataOnSuccess(response);
    if (data === null) throw new NullValueError();
    return data;
  }

  getRecommendList(
    destinationId: number,
    terminalCode: string,
    current: number,
    size: number,
  ): Promise<Result<PagedRecommendList>> {
    // An empty page is still an object and succeeds; missing data altogether is a failure.
    return standardRequired(() =>
      this.post('/openapi/destination/recommend/list', {
        data: { destinationId, terminalCode, current, size },
        fromJson: PagedRecommendList.fromJson,
      }),
    );
  }

  getHotelList(
    destinationId: number,
    terminalCode: string,
    current: number,
    size: number,
  ): Promise<Result<PagedHotelList>> {
    // The same four fields as for the recommendations, but another path and page type. An auth
    // code in the answer ends the login here.
    return standardRequired(() =>
      this.post('/openapi/destination/hotel/list', {
        data: { destinationId, terminalCode, current, size },
        fromJson: PagedHotelList.fromJson,
      }),
    );
  }

  getSightList(destinationId: number, current: number, size: number): Promise<Result<PagedSightList>> {
    return standardRequired(() =>
      this.post('/openapi/destination/sight/list', {
        data: { destinationId, current, size },
        fromJson: PagedSightList.fromJson,
      }),
    );
  }

  queryCustomTourData(): Promise<Result<Destination[]>> {
    // An empty object is posted as the body. Missing data and data that is not a list both end as
    // [], but a malformed element is still a failure.
    return standardOr(
      () => this.post('/openapi/destination/location/list', { data: {}, fromJson: tourDestinations }),
      [],
    );
  }

  getProvinceInfo(municipality: string, province: string): Promise<Result<ProvinceInfoData>> {
    // A province without a card is a failure for the caller, not a success with null, so callers
    // need a path for it.
    return standardRequired(() =>
      this.post('/openapi/destination/location/province', {
        data: { province, municipality },
        fromJson: ProvinceInfoData.fromJson,
      }),
    );
  }
}
