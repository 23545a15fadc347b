import { reader, type JsonAt } from '../../lib_base/utils/json_reader';
import { SearchPrompts } from './search_entry';

/** A hotel's position. */
export class Geo {
  readonly lat: number | null;
  readonly lon: number | null;
  readonly name: string | null;

  constructor(f: { readonly lat: number | null; readonly lon: number | null; readonly name: string | null }) {
    this.lat = f.lat;
    this.lon = f.lon;
    this.name = f.name;
  }

  static fromMap(json: unknown, at?: JsonAt): Geo {
    const r = reader(json, at);
    return new Geo({ lat: r.num('lat'), lon: r.num('lon'), name: r.str('name') });
  }
}

export type HotelListFields = {
  readonly hotelId: number | null;
  readonly hotelName: string | null;
  readonly hotelNameEn: string | null;
  readonly geo: Geo | null;
  readonly hotelLabels: readonly string[];
  readonly type: unknown;
  readonly starRate: number | null;
  readonly isOfficialRating: number | null;
  readonly starRateDesc: string | null;
  readonly facilityList: readonly number[];
  readonly district: string | null;
  readonly business: string | null;
  readonly reviewGoodRate: number | null;
  readonly reviewScore: string | null;
  readonly reviewScoreDesc: string | null;
  readonly minPrice: number | null;
  readonly distance: number | null;
  readonly distanceText: string | null;
  readonly landmarkName: string | null;
  readonly zeroPressureRoomRank: number | null;
  readonly isZeroPressureRoom: string | null;
  readonly isCurrent: boolean | null;
  readonly couponServiceDesc: string | null;
  readonly brandName: string | null;
  readonly brandCode: number | null;
  readonly imageSrc: string | null;
  readonly roomPriceList: unknown;
  readonly address: string | null;
  readonly renovationYear: number | null;
  readonly renovationDate: string | null;
};

/** One hotel of the search result. `type` and `roomPriceList` are kept as sent, whatever their kind. */
export class HotelList {
  readonly hotelId: number | null;
  readonly hotelName: string | null;
  readonly hotelNameEn: string | null;
  readonly geo: Geo | null;
  readonly hotelLabels: readonly string[];
  readonly type: unknown;
  readonly starRate: number | null;
  readonly isOfficialRating: number | null;
  readonly starRateDesc: string | null;
  /** Facility codes. */
  readonly facilityList: readonly number[];
  readonly district: string | null;
  readonly business: string | null;
  readonly reviewGoodRate: number | null;
  readonly reviewScore: string | null;
  readonly reviewScoreDesc: string | null;
  readonly minPrice: number | null;
  readonly distance: number | null;
  readonly distanceText: string | null;
  readonly landmarkName: string | null;
  readonly zeroPressureRoomRank: number | null;
  readonly isZeroPressureRoom: string | null;
  readonly isCurrent: boolean | null;
  readonly couponServiceDesc: string | null;
  readonly brandName: string | null;
  readonly brandCode: number | null;
  readonly imageSrc: string | null;
  readonly roomPriceList: unknown;
  readonly address: string | null;
  readonly renovationYear: number | null;
  readonly renovationDate: string | null;

  constructor(f: HotelListFields) {
    this.hotelId = f.hotelId;
    this.hotelName = f.hotelName;
    this.hotelNameEn = f.hotelNameEn;
    this.geo = f.geo;
    this.hotelLabels = f.hotelLabels;
    this.type = f.type;
    this.starRate = f.starRate;
    this.isOfficialRating = f.isOfficialRating;
    this.starRateDesc = f.starRateDesc;
    this.facilityList = f.facilityList;
    this.district = f.district;
    this.business = f.business;
    this.reviewGoodRate = f.reviewGoodRate;
    this.reviewScore = f.reviewScore;
    this.reviewScoreDesc = f.reviewScoreDesc;
    this.minPrice = f.minPrice;
    this.distance = f.distance;
    this.distanceText = f.distanceText;
    this.landmarkName = f.landmarkName;
    this.zeroPressureRoomRank = f.zeroPressureRoomRank;
    this.isZeroPressureRoom = f.isZeroPressureRoom;
    this.isCurrent = f.isCurrent;
    this.couponServiceDesc = f.couponServiceDesc;
    this.brandName = f.brandName;
    this.brandCode = f.brandCode;
    this.imageSrc = f.imageSrc;
    this.roomPriceList = f.roomPriceList;
    this.address = f.address;
    this.renovationYear = f.renovationYear;
    this.renovationDate = f.renovationDate;
  }

  static fromMap(json: unknown, at?: JsonAt): HotelList {
    const r = reader(json, at);
    return new HotelList({
      hotelId: r.int('hotelId'),
      hotelName: r.str('hotelName'),
      hotelNameEn: r.str('hotelNameEn'),
      geo: r.obj('geo', Geo.fromMap),
      hotelLabels: r.strList('hotelLabels'),
      type: r.raw('type'),
      starRate: r.int('starRate'),
      isOfficialRating: r.int('isOfficialRating'),
      starRateDesc: r.str('starRateDesc'),
      facilityList: r.intList('facilityList'),
      district: r.str('district'),
      business: r.str('business'),
      reviewGoodRate: r.int('reviewGoodRate'),
      reviewScore: r.str('reviewScore'),
      reviewScoreDesc: r.str('reviewScoreDesc'),
      minPrice: r.num('minPrice'),
      distance: r.num('distance'),
      distanceText: r.str('distanceText'),
      landmarkName: r.str('landmarkName'),
      zeroPressureRoomRank: r.int('zeroPressureRoomRank'),
      isZeroPressureRoom: r.str('isZeroPressureRoom'),
      isCurrent: r.bool('isCurrent'),
      couponServiceDesc: r.str('couponServiceDesc'),
      brandName: r.str('brandName'),
      brandCode: r.int('brandCode'),
      imageSrc: r.str('imageSrc'),
      roomPriceList: r.raw('roomPriceList'),
      address: r.str('address'),
      renovationYear: r.int('renovationYear'),
      renovationDate: r.str('renovationDate'),
    });
  }
}

export type HotelSearchResultFields = {
  readonly pageCount: number | null;
  readonly page: number | null;
  readonly pageTotalCount: number | null;
  readonly emptyMessage: string | null;
  readonly hotelList: readonly HotelList[] | null;
  readonly recommendHotelList: readonly HotelList[] | null;
};

/**
 * One page of the hotel search. Built with no fields it stands for a
 * successful answer without data; read from JSON its lists are never null.
 */
export class HotelSearchResultModel {
  readonly pageCount: number | null;
  readonly page: number | null;
  readonly pageTotalCount: number | null;
  /** What the list shows when nothing matches. */
  readonly emptyMessage: string | null;
  readonly hotelList: readonly HotelList[] | null;
  readonly recommendHotelList: readonly HotelList[] | null;

  constructor(f: Partial<HotelSearchResultFields> = {}) {
    this.pageCount = f.pageCount ?? null;
    this.page = f.page ?? null;
    this.pageTotalCount = f.pageTotalCount ?? null;
    this.emptyMessage = f.emptyMessage ?? null;
    this.hotelList = f.hotelList ?? null;
    this.recommendHotelList = f.recommendHotelList ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): HotelSearchResultModel {
    const r = reader(json, at);
    return new HotelSearchResultModel({
      pageCount: r.int('pageCount'),
      page: r.int('page'),
      pageTotalCount: r.int('pageTotalCount'),
      emptyMessage: r.str('emptyMessage'),
      hotelList: r.list('hotelList', HotelList.fromMap),
      recommendHotelList: r.list('recommendHotelList', HotelList.fromMap),
    });
  }
}

export type HotelSearchPromptsFields = {
  readonly promptList: readonly SearchPrompts[] | null;
  readonly analyzeWords: readonly string[] | null;
};

/** The suggestions for a typed keyword and the words the server took from it; lists stay null when not sent. */
export class HotelSearchPromptsResponse {
  readonly promptList: readonly SearchPrompts[] | null;
  readonly analyzeWords: readonly string[] | null;

  constructor(f: Partial<HotelSearchPromptsFields> = {}) {
    this.promptList = f.promptList ?? null;
    this.analyzeWords = f.analyzeWords ?? null;
  }

  static fromJson(json: unknown, at?: JsonAt): HotelSearchPromptsResponse {
    const r = reader(json, at);
    return new HotelSearchPromptsResponse({
      promptList: r.listOrNull('promptList', SearchPrompts.fromJson),
      analyzeWords: r.strListOrNull('analyzeWords'),
    });
  }
}
