import { field, readerOf, record } from '../../lib_base/utils/record';
import { SearchPrompts } from './search_entry';

const shape = { equality: 'identity' } as const;

/** A hotel's position. */
export class Geo extends record({ lat: field.num(), lon: field.num(), name: field.str() }, shape) {
  static readonly fromMap = readerOf(Geo);
}

/** One hotel of the search result. `type` and `roomPriceList` are kept as sent, whatever their kind. */
export class HotelList extends record(
  {
    hotelId: field.int(),
    hotelName: field.str(),
    hotelNameEn: field.str(),
    geo: field.obj(() => Geo.fromMap),
    hotelLabels: field.strList(),
    type: field.raw(),
    starRate: field.int(),
    isOfficialRating: field.int(),
    starRateDesc: field.str(),
    /** Facility codes. */
    facilityList: field.intList(),
    district: field.str(),
    business: field.str(),
    reviewGoodRate: field.int(),
    reviewScore: field.str(),
    reviewScoreDesc: field.str(),
    minPrice: field.num(),
    distance: field.num(),
    distanceText: field.str(),
    landmarkName: field.str(),
    zeroPressureRoomRank: field.int(),
    isZeroPressureRoom: field.str(),
    isCurrent: field.bool(),
    couponServiceDesc: field.str(),
    brandName: field.str(),
    brandCode: field.int(),
    imageSrc: field.str(),
    roomPriceList: field.raw(),
    address: field.str(),
    renovationYear: field.int(),
    renovationDate: field.str(),
  },
  shape,
) {
  static readonly fromMap = readerOf(HotelList);
}

/** One page of the hotel search. Built with no fields it stands for a successful answer without data. */
export class HotelSearchResultModel extends record(
  {
    pageCount: field.int(),
    page: field.int(),
    pageTotalCount: field.int(),
    /** What the list shows when nothing matches. */
    emptyMessage: field.str(),
    hotelList: field.list(() => HotelList.fromMap).bareNull(),
    recommendHotelList: field.list(() => HotelList.fromMap).bareNull(),
  },
  shape,
) {
  static readonly fromMap = readerOf(HotelSearchResultModel);
}

/** The suggestions for a typed keyword and the words the server took from it; lists stay null when not sent. */
export class HotelSearchPromptsResponse extends record(
  {
    promptList: field.listOrNull(() => SearchPrompts.fromJson),
    analyzeWords: field.strListOrNull(),
  },
  shape,
) {
  static readonly fromJson = readerOf(HotelSearchPromptsResponse);
}
