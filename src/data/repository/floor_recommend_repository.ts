/*
 * Builds the bodies for the floor, product, visa and customized-tour requests and reads the
 * replies into entities. A feed method combines feedQuery with its own keys and, except for the
 * country search, the cached place from locationKeys, then posts through productList or directly.
 * Readers return null for an empty list, which standardOr replaces with the fallback given beside
 * the call; malformed data ends in a Failure instead. The location and the current city are looked
 * up at each call, so a repository kept for long still sends the latest values.
 */
import { KVKeys } from '../../lib_base/kv/kv_keys';
import { KVStorage } from '../../lib_base/kv/kv_storage';
import { LocationData } from '../../lib_base/location/location_data';
import { BaseRepository } from '../../core/components/base_repository';
import type { FloorReqParamsValue } from '../../core/constants/enums';
import { getIt } from '../../core/di/get_it';
import type { Result } from '../../core/entity/result';
import type { HttpClient } from '../../core/network/http_client';
import type { JsonParser } from '../../core/network/response/api_response';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { JsonTool } from '../../core/utils/json_tool';
import { asObject, type JsonObject } from '../../lib_base/utils/json_reader';
import type { CitySelectModel } from '../entity/city';
import {
  CustomCaseModel,
  CustomizationNewSpecialistModel,
  CustomizedOrderModel,
  HotDestinationCardModel,
} from '../entity/customized_tour';
import { FloorInfoModel } from '../entity/home_floor';
import { RecommendData } from '../entity/recommend_data';
import { RecommendModel } from '../entity/recommend_model';
import { flag, standardOr } from './repository_ops';

// A reading of null stands for an answer without data.
const orNoData = <T>(read: (data: unknown) => T | null): JsonParser<T> => read as JsonParser<T>;

/** The visa channel numbers the visa product lists are priced with. */
const VISA_CHANNEL_NOS = '14|75|76';

/** Channel floors and their product feeds, the visa lists, and the customized-tourism page. */
export abstract class FloorRecommendRepository {
  /**
   * The four leading ids are all plain numbers, so arguments in the wrong order still compile.
   * Without options the page size is 10 and showCoupon is false.
   */
  abstract getRecommendList(
    floorInfoId: number,
    tagType: number,
    tagId: number,
    current: number,
    channelId: string,
    options?: { size?: number; showCoupon?: boolean },
  ): Promise<Result<RecommendModel[]>>;
  /**
   * The same feed as getRecommendList, but the whole page object is returned, with its page count
   * beside the records.
   */
  abstract getRecommendData(
    floorInfoId: number,
    tagType: number,
    tagId: number,
    current: number,
    channelId: string,
    showCoupon: boolean,
  ): Promise<Result<RecommendData>>;
  abstract getVisaRecommendList(
    floorInfoId: number,
    tagType: number,
    tagId: number,
    current: number,
    channelId: string,
    showCoupon: boolean,
  ): Promise<Result<RecommendModel[]>>;
  /**
   * Has no page argument: the first page of ten is all it asks for.
   */
  abstract getVisaRecommendListNew(
    floorInfoId: number,
    tagId: number,
    showCoupon: boolean,
  ): Promise<Result<RecommendModel[]>>;
  /**
   * Narrows by country instead of by the user's place.
   */
  abstract searchVisaRecommendList(
    floorInfoId: number,
    tagType: number,
    tagId: number,
    current: number,
    channelId: string,
    countryIds: readonly number[],
  ): Promise<Result<RecommendModel[]>>;
  /** The home tab's feed: always channel "147", 15 a page, with coupons. */
  abstract getRecommendArticleList(
    floorInfoId: number,
    tagType: number,
    tagId: number,
    current: number,
    channelId: string,
    reqType: number,
    showCoupon: boolean,
    size: number,
    terminalCode: string,
  ): Promise<Result<RecommendModel[]>>;
  /** The first floor of the channel; an empty floor when there is none. */
  abstract getFloorInfoList(
    channelId: string,
    terminalCode: string,
    options?: { departureCityId?: number | null },
  ): Promise<Result<FloorInfoModel>>;
  /**
   * Every floor of the channel, where getFloorInfoList gives the first alone.
   */
  abstract getAllFloorInfo(channelId: string, terminalCode: string): Promise<Result<FloorInfoModel[]>>;
  abstract getAllFloorInfoByType(params: FloorReqParamsValue): Promise<Result<FloorInfoModel[]>>;
  /** `customerType` 2 asks for requests of every kind. */
  abstract getCustomizedOrderList(
    memberId: string | null,
    customerType: number,
    current: number,
  ): Promise<Result<CustomizedOrderModel[]>>;
  abstract getCustomCaseCardList(): Promise<Result<CustomCaseModel[]>>;
  abstract getHotDestinationCardList(): Promise<Result<HotDestinationCardModel[]>>;
  abstract getCustomizationSpecialistDataList(renderFloor: number): Promise<Result<CustomizationNewSpecialistModel[]>>;
  /** Success(false) when the server turns the request down. */
  abstract submitEnterpriseDataOrder(
    arrivalCityId: string,
    arrivalCityName: string,
    creatorId: string | null,
    adultCount: string,
    contacterPhone: string,
    averageBudget: string,
  ): Promise<Result<boolean>>;
  /**
   * Met by BaseRepository; the implementation below adds nothing to it.
   */
  abstract dispose(): void;
}

function storedText(key: string): string | null {
  // A store that is not registered counts as nothing cached, so the feeds work without one.
  if (!getIt.isRegistered(KVStorage)) return null;
  try {
    return getIt.get(KVStorage).getString(key);
  } catch {
    // A failed read is treated like a missing value, since the location is optional to a request.
    return null;
  }
}

/** The last device location the app cached, or null. */
function cachedLocation(): LocationData | null {
  const text = storedText(KVKeys.locationCacheData);
  if (text === null) return null;
  try {
    return LocationData.fromJson(JSON.parse(text));
  } catch {
    // Text that is not valid JSON, or that LocationData cannot read, also counts as no location.
    return null;
  }
}

/** province, city and district of the cached location, each null when unknown. */
function locationKeys(): JsonObject {
  const l = cachedLocation();
  // The `?? null` matters: undefined keys would vanish when the body is turned into JSON, whereas
  // the request is to carry all three keys.
  return { province: l?.province ?? null, city: l?.city ?? null, district: l?.district ?? null };
}

// The list under `key` of an object answer; an empty list is no data.
function recordsUnder<T>(key: string, read: (map: JsonObject) => T): (data: unknown) => T[] | null {
  // Returns a parser with key and reader already bound, ready for `fromJson`. For key "records",
  // `{ records: [] }` gives null, and `{ records: ['x', {…}] }` gives the one object read.
  return (data) => {
    // Data that is not an object, such as an array, throws here and fails the call; a missing or
    // non-list value under the key gives an empty list.
    const list = JsonTool.getJsonArray(asObject(data), key);
    return list.length === 0 ? null : DataSafeUtil.safeMapList(list, read);
  };
}

const products = recordsUnder('records', RecommendModel.fromMap);

/**
 * Reads entry 0 and no other, so a malformed first floor fails the call even if good ones follow.
 */
const firstFloor = (data: unknown): FloorInfoModel | null => {
  const list = JsonTool.getJsonArray(asObject(data), 'floorInfoQueryResultTOList');
  return list.length === 0 ? null : FloorInfoModel.fromMap(list[0]);
};

/** The keys every floor product feed asks with, in the order sent. */
function feedQuery(
  floorInfoId: number,
  tagType: number,
  tagId: number,
  current: number,
  channelId: string,
  size = 10,
): JsonObject {
  // Callers spread this first and add their keys after it, so a key repeated later would replace
  // the one from here.
  return { terminalCode: '30', current, size, tagId, tagType, channelId, floorInfoId };
}

/** The floor-info query of a channel, for any departure city. */
function floorQuery(channelId: string, terminalCode: string, departureCityId: number | null): JsonObject {
  // Destination keys are sent as null and not left out.
  return { channelId, terminalCode, departureCityId, destinationCityId: null, destinationId: null };
}

const HOT_RECOMMEND_LIST = '/openapi/hot-recommend-product/list';

/**
 * Returns an empty list directly, so unlike firstFloor it needs no null reading to reach the
 * fallback.
 */
const allFloors = (data: unknown): FloorInfoModel[] =>
  DataSafeUtil.safeMapList(JsonTool.getJsonArray(asObject(data), 'floorInfoQueryResultTOList'), FloorInfoModel.fromMap);

/** The app-wide current city at the moment of a call. */
export type CurrentCity = () => CitySelectModel;

export class FloorRecommendRepositoryImp extends BaseRepository implements FloorRecommendRepository {
  /**
   * Takes a function and not a city, because the city may change during the repository's life.
   */
  constructor(
    httpClient: HttpClient,
    private readonly currentCity: CurrentCity,
  ) {
    super(httpClient);
  }

  /**
   * `remoteLog` decides whether the response is logged: the hot-recommend feeds pass false, the
   * country search true.
   */
  private productList(path: string, data: JsonObject, remoteLog: boolean): Promise<Result<RecommendModel[]>> {
    return standardOr(() => this.post(path, { data, fromJson: orNoData(products), remoteLog }), []);
  }

  // The records of one data-config key; an empty list is no data.
  private configRecords<T>(key: string, read: (map: JsonObject) => T): Promise<Result<T[]>> {
    // The key serves twice, to ask and to read: 'custom_case' is sent in configKeyList and then
    // looked up in the answer, so other keys there are ignored.
    return standardOr(
      () =>
        this.post('openapi/data-config/query', {
          data: { configKeyList: [key] },
          fromJson: orNoData(recordsUnder(key, read)),
        }),
      [],
    );
  }

  getRecommendList(
    floorInfoId: number,
    tagType: number,
    tagId: number,
    current: number,
    channelId: string,
    options: { size?: number; showCoupon?: boolean } = {},
  ): Promise<Result<RecommendModel[]>> {
    // `??` replaces only a missing option, so an explicit size of 0 would be sent as 0.
    return this.productList(
      HOT_RECOMMEND_LIST,
      {
        ...feedQuery(floorInfoId, tagType, tagId, current, channelId, options.size ?? 10),
        showCoupon: options.showCoupon ?? false,
        ...locationKeys(),
      },
      false,
    );
  }

  getRecommendData(
    floorInfoId: number,
    tagType: number,
    tagId: number,
    current: number,
    channelId: string,
    _showCoupon: boolean,
  ): Promise<Result<RecommendData>> {
    // Does not go through productList, because the entire page is parsed and its fallback is an
    // empty RecommendData, not an empty array.
    return standardOr(
      () =>
        this.post(HOT_RECOMMEND_LIST, {
          data: {
            ...feedQuery(floorInfoId, tagType, tagId, current, channelId),
            showCoupon: true,
            ...locationKeys(),
          },
          fromJson: RecommendData.fromMap,
          remoteLog: false,
        }),
      new RecommendData(),
    );
  }

  getVisaRecommendList(
    floorInfoId: number,
    tagType: number,
    tagId: number,
    current: number,
    channelId: string,
    _showCoupon: boolean,
  ): Promise<Result<RecommendModel[]>> {
    return this.productList(
      HOT_RECOMMEND_LIST,
      {
        ...feedQuery(floorInfoId, tagType, tagId, current, channelId),
        activityChannelNoStr: '',
        priceChannelNoStr: '',
        showCoupon: true,
        ...locationKeys(),
      },
      false,
    );
  }

  getVisaRecommendListNew(floorInfoId: number, tagId: number, _showCoupon: boolean): Promise<Result<RecommendModel[]>> {
    // Written out instead of spreading feedQuery, since that would add a tagType, which this
    // request does not carry.
    return this.productList(
      HOT_RECOMMEND_LIST,
      {
        terminalCode: '30',
        current: 1,
        size: 10,
        tagId,
        channelId: '153',
        floorInfoId,
        activityChannelNoStr: VISA_CHANNEL_NOS,
        priceChannelNoStr: VISA_CHANNEL_NOS,
        showCoupon: true,
        ...locationKeys(),
      },
      false,
    );
  }

  searchVisaRecommendList(
    floorInfoId: number,
    tagType: number,
    tagId: number,
    current: number,
    channelId: string,
    countryIds: readonly number[],
  ): Promise<Result<RecommendModel[]>> {
    // No locationKeys here: the countries take the place of the user's location. Spreading
    // countryIds gives the body its own array, apart from the caller's read-only one.
    return this.productList(
      'openapi/product/list/v2',
      {
        ...feedQuery(floorInfoId, tagType, tagId, current, channelId),
        activityChannelNoStr: '',
        priceChannelNoStr: '',
        countryIds: [...countryIds],
      },
      true,
    );
  }

  getRecommendArticleList(
    floorInfoId: number,
    tagType: number,
    tagId: number,
    current: number,
    _channelId: string,
    _reqType: number,
    _showCoupon: boolean,
    _size: number,
    _terminalCode: string,
  ): Promise<Result<RecommendModel[]>> {
    // Only the floor, tag type, tag and page come from the caller. A call with channel '999' and
    // size 50 still sends '147' and 15.
    return this.productList(
      HOT_RECOMMEND_LIST,
      {
        ...feedQuery(floorInfoId, tagType, tagId, current, '147', 15),
        reqType: 1,
        showCoupon: true,
        ...locationKeys(),
      },
      false,
    );
  }

  getFloorInfoList(
    channelId: string,
    _terminalCode: string,
    options: { departureCityId?: number | null } = {},
  ): Promise<Result<FloorInfoModel>> {
    // Terminal code '30' goes out whatever the caller gives, and a departure city left out becomes
    // null.
    return standardOr(
      () =>
        this.post('/openapi/floor-info-list', {
          data: floorQuery(channelId, '30', options.departureCityId ?? null),
          fromJson: orNoData(firstFloor),
        }),
      new FloorInfoModel(),
    );
  }

  getAllFloorInfo(channelId: string, terminalCode: string): Promise<Result<FloorInfoModel[]>> {
    return standardOr(
      () =>
        this.post('/openapi/floor-info-list', {
          data: floorQuery(channelId, terminalCode, null),
          fromJson: allFloors,
        }),
      [],
    );
  }

  getAllFloorInfoByType(params: FloorReqParamsValue): Promise<Result<FloorInfoModel[]>> {
    // The channel id is turned into text, the form getAllFloorInfo sends; the cruise floor asks
    // for '148'.
    return this.getAllFloorInfo(String(params.channelId), '30');
  }

  getCustomizedOrderList(
    memberId: string | null,
    customerType: number,
    current: number,
  ): Promise<Result<CustomizedOrderModel[]>> {
    // Filled step by step so that keys without a value are absent from the body, not null.
    const data: JsonObject = {};
    if (memberId !== null) data.memberId = memberId;
    // 2 is not sent as a filter: leaving the key out is what makes the server answer with every
    // kind.
    if (customerType !== 2) data.customerType = customerType;
    data.size = 10;
    data.current = current;
    return standardOr(
      () =>
        this.post('/openapi/intention/list', {
          data,
          fromJson: orNoData(recordsUnder('records', CustomizedOrderModel.fromJson)),
        }),
      [],
    );
  }

  getCustomCaseCardList(): Promise<Result<CustomCaseModel[]>> {
    return this.configRecords('custom_case', CustomCaseModel.fromJson);
  }

  getHotDestinationCardList(): Promise<Result<HotDestinationCardModel[]>> {
    // The spelling of this key is part of the request. With another one the lookup would find
    // nothing and return an empty list.
    return this.configRecords('custom_hot_destionation', HotDestinationCardModel.fromJson);
  }

  /**
   * Asks for the first page of ten only.
   */
  getCustomizationSpecialistDataList(renderFloor: number): Promise<Result<CustomizationNewSpecialistModel[]>> {
    return standardOr(
      () =>
        this.post('/openapi/consultant/customizer/list', {
          data: { renderFloor, size: 10, current: 1 },
          fromJson: orNoData(recordsUnder('records', CustomizationNewSpecialistModel.fromJson)),
        }),
      [],
    );
  }

  submitEnterpriseDataOrder(
    arrivalCityId: string,
    arrivalCityName: string,
    creatorId: string | null,
    adultCount: string,
    contacterPhone: string,
    averageBudget: string,
  ): Promise<Result<boolean>> {
    // Read at submission, so the order departs from the city selected now.
    const city = this.currentCity();
    const data: JsonObject = {};
    // Without a creator the key is left out. Object.assign then adds the rest behind it, and both
    // cities travel as lists of one entry.
    if (creatorId !== null) data.creatorId = creatorId;
    Object.assign(data, {
      contacterPhone,
      adultCount,
      averageBudget,
      customerType: 1,
      terminal: '02',
      arrivalCityTOList: [{ arrivalCityId, arrivalCityName }],
      departureCityTOList: [{ departureCityId: city.cityId, departureCityName: city.cityCnName }],
    });
    // `flag` turns a refusal by the server into Success(false), so callers have to look at the
    // value and not just at whether the Result is a Success.
    return flag(() => this.post('openapi/intention/add', { data }));
  }
}
