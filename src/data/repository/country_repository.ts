/*
 * Asks the server for travel lookups and hands back each answer as a Result holding typed models.
 * Each method of the implementation gives a request closure to one of three wrappers, and that
 * choice fixes what a successful answer without data means: standard passes the null on,
 * standardRequired makes it a failure, standardOr puts its fallback list in its place. The
 * fromJson reader sent along with the request turns the raw data into models. The methods share no
 * state of their own and need no order of calls.
 */
import { BaseRepository } from '../../core/components/base_repository';
import type { Result } from '../../core/entity/result';
import type { JsonParser } from '../../core/network/response/api_response';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { readList } from '../../lib_base/utils/json_reader';
import { CityModel, CountryModel } from '../entity/city';
import { HotelCityModel, SearchCityModel, TrainPortModel } from '../entity/city_search_hit';
import { CustomDestinationConfigItem } from '../entity/destination';
import { AirFlightModel, DateLimitModel } from '../entity/flight';
import { ShortVideoCitysModel, ShortVideoSearchCitysModel } from '../entity/short_video_city';
import { TrainModel } from '../entity/train';
import { standard, standardOr, standardRequired } from './repository_ops';

// A reading of null stands for an answer without data.
const orNoData = <T>(read: (data: unknown) => T | null): JsonParser<T> => read as JsonParser<T>;

/** Flights, trains, the price calendar, channel city lists and searches, countries, and the short-video city lists. */
export abstract class CountryRepository {
  /** An unsuccessful answer fails with the server's message; the auth codes end the login. */
  abstract getTrainTicketListData(params: Readonly<Record<string, unknown>>): Promise<Result<TrainModel | null>>;
  /**
   * Not nullable, unlike the two ticket lists around it: an answer without limits arrives as a
   * failure, so a caller that sees success needs no null check.
   */
  abstract calendarLimiteDate(resourceType: number): Promise<Result<DateLimitModel>>;
  abstract getAirTicketListData(params: Readonly<Record<string, unknown>>): Promise<Result<AirFlightModel | null>>;
  abstract searchCityListData(domesticType: number, resourceType: number): Promise<Result<CityModel>>;
  /**
   * This search and the three list lookups after it promise a plain array, so "nothing came back"
   * and "nothing matched" look the same to the caller: an empty list.
   */
  abstract searchHotelCityListData(keyWord: string): Promise<Result<HotelCityModel[]>>;
  abstract searchTrainPortListData(keyword: string): Promise<Result<TrainPortModel[]>>;
  abstract searchAirPortListData(keyword: string): Promise<Result<SearchCityModel[]>>;
  /**
   * A null name is allowed and is sent as an empty text, so the request always carries the field.
   */
  abstract getCountryList(countryName: string | null): Promise<Result<CountryModel[]>>;
  /**
   * Null stays in the type of the short-video lookups: callers must tell an answer without data
   * apart from a failure and handle both.
   */
  abstract shortVideoForeignCityListData(): Promise<Result<CustomDestinationConfigItem[] | null>>;
  abstract shortVideoDomesticCityListData(): Promise<Result<ShortVideoCitysModel | null>>;
  abstract shortVideoSearchCityListData(cityName: string): Promise<Result<ShortVideoSearchCitysModel[] | null>>;
  abstract dispose(): void;
}

/**
 * Needs no orNoData cast, because its caller accepts TrainModel or null as it stands.
 */
const trainList = (data: unknown): TrainModel | null => DataSafeUtil.safeMap(data, TrainModel.fromMap);

/**
 * The inherited class supplies get, post and the dispose that the abstract class asks for, so this
 * one holds just the paths, parameters and readers.
 */
export class CountryRepositoryImp extends BaseRepository implements CountryRepository {
  getTrainTicketListData(params: Readonly<Record<string, unknown>>): Promise<Result<TrainModel | null>> {
    // The caller's params become the whole request body, with no key added or checked here.
    return standard(() => this.post('/openapi/resource/train/station-list', { data: params, fromJson: trainList }));
  }

  calendarLimiteDate(resourceType: number): Promise<Result<DateLimitModel>> {
    // safeMap may read null, while the promised type has no null. orNoData changes the type alone;
    // at run time the null still comes through, and standardRequired is what turns it into a
    // failure. Swapping in standard here would let that null reach callers under a type that
    // denies it.
    return standardRequired(() =>
      this.get('/openapi/resource/price-calendar', {
        queryParameters: { resourceType },
        fromJson: orNoData((d) => DataSafeUtil.safeMap(d, DateLimitModel.fromMap)),
      }),
    );
  }

  getAirTicketListData(params: Readonly<Record<string, unknown>>): Promise<Result<AirFlightModel | null>> {
    return standard(() =>
      this.post('/openapi/resource/flight/V2/flight-list', {
        data: params,
        // An inline reader that may give null is fine under standard, since null is part of the
        // promised result.
        fromJson: (d) => DataSafeUtil.safeMap(d, AirFlightModel.fromMap),
      }),
    );
  }

  searchCityListData(domesticType: number, resourceType: number): Promise<Result<CityModel>> {
    // Built like the price calendar: a null reading becomes a failure, so an opened city picker
    // never has to deal with a missing model on success.
    return standardRequired(() =>
      this.post('/openapi/resource/city-list', {
        data: { domesticType, resourceType },
        fromJson: orNoData((d) => DataSafeUtil.safeMap(d, CityModel.fromMap)),
        remoteLog: false,
      }),
    );
  }

  searchHotelCityListData(keyWord: string): Promise<Result<HotelCityModel[]>> {
    // The shorthand { keyWord } makes the parameter's name the query name, so renaming the
    // parameter changes the request. This one has a capital W, unlike the station and airport
    // searches.
    return standardOr(
      () =>
        this.get('/openapi/resource/hotel/get-filter-list', {
          queryParameters: { keyWord },
          // safeMapList leaves out elements that are not objects instead of failing the whole
          // list.
          fromJson: (d) => DataSafeUtil.safeMapList(d, HotelCityModel.fromMap),
        }),
      [],
    );
  }

  searchTrainPortListData(keyword: string): Promise<Result<TrainPortModel[]>> {
    // The [] is a new array for each call, so a caller that changes its result does not affect a
    // later search.
    return standardOr(
      () =>
        this.get('/openapi/resource/train/station-search', {
          queryParameters: { keyword },
          fromJson: (d) => DataSafeUtil.safeMapList(d, TrainPortModel.fromMap),
        }),
      [],
    );
  }

  searchAirPortListData(keyword: string): Promise<Result<SearchCityModel[]>> {
    return standardOr(
      () =>
        this.get('/openapi/resource/flight/airport-search', {
          queryParameters: { keyword },
          fromJson: (d) => DataSafeUtil.safeMapList(d, SearchCityModel.fromMap),
        }),
      [],
    );
  }

  // An unsuccessful answer is a failure, not an empty list of countries.
  getCountryList(countryName: string | null): Promise<Result<CountryModel[]>> {
    return standardOr(
      () =>
        this.post('/openapi/query-pinyin-country', {
          data: { countryName: countryName ?? '' },
          // readList is stricter than the safeMapList of the searches above: one element that is
          // not an object fails the whole reading, so a partly broken country list is not shown as
          // a shorter one.
          fromJson: (d) => readList(d, CountryModel.fromMap),
        }),
      [],
    );
  }

  shortVideoForeignCityListData(): Promise<Result<CustomDestinationConfigItem[] | null>> {
    // standard rather than standardOr: an answer without data is not replaced by [] and can stay
    // null.
    return standard(() =>
      this.get('/openapi/content/cityList/overseas', {
        fromJson: (d) => DataSafeUtil.safeMapList(d, CustomDestinationConfigItem.fromJson),
      }),
    );
  }

  shortVideoDomesticCityListData(): Promise<Result<ShortVideoCitysModel | null>> {
    // The domestic answer is read as one object, while the overseas one is read as a list, so the
    // two readers cannot be exchanged.
    return standard(() =>
      this.get('/openapi/content/cityList/domestic', {
        fromJson: (d) => DataSafeUtil.safeMap(d, ShortVideoCitysModel.fromMap),
      }),
    );
  }

  shortVideoSearchCityListData(cityName: string): Promise<Result<ShortVideoSearchCitysModel[] | null>> {
    // Unlike the hotel, station and airport searches, this one has no fallback list, so the caller
    // must handle null as well as an empty array.
    return standard(() =>
      this.get('/openapi/content/cityList', {
        queryParameters: { cityName },
        fromJson: (d) => DataSafeUtil.safeMapList(d, ShortVideoSearchCitysModel.fromMap),
      }),
    );
  }
}
