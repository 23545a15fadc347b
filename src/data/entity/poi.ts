import { field, readerOf, record } from '../../lib_base/utils/record';
import { checkedPageCounts } from './page_data';

// Scenic spots as the main product search sends them. The sight list of a
// keyword search has records of the same names that read a few keys
// differently (search_sight.ts); the two sets stay apart.
//
// Every key the server sends is kind-checked, also where it is not kept: a
// wrong kind anywhere fails the whole search answer. Keys of any kind that
// are not kept are not looked at.

const anyValue = (v: unknown): unknown => v;
const shape = { equality: 'identity' } as const;

/** The coordinates of a spot, checked, not kept; the sight list (search_sight.ts) reads them alike. */
export const geoPointFields = { lat: field.num().checkOnly(), lon: field.num().checkOnly() };

/** A picture of a spot, read alike by the sight list. */
export const poiPictureFields = {
  id: field.int().checkOnly(),
  poiId: field.raw(),
  url: field.str(),
  attachmentType: field.int().checkOnly(),
  name: field.raw(),
};

/** Where a spot lies, up to its third district's id; read alike by the sight list. */
export const poiDistrictFields = {
  stateId: field.int().checkOnly(),
  stateName: field.str().checkOnly(),
  countryId: field.int().checkOnly(),
  countryName: field.str().checkOnly(),
  firstDistrictId: field.int().checkOnly(),
  firstDistrictName: field.str().checkOnly(),
  secondDistrictId: field.int().checkOnly(),
  secondDistrictName: field.str().checkOnly(),
  thirdDistrictId: field.int().checkOnly(),
};

/** The level and kind of a spot, up to its third class's id; read alike by the sight list. */
export const poiClassFields = {
  level: field.int().checkOnly(),
  levelName: field.str(),
  type: field.int().checkOnly(),
  secondType: field.int().checkOnly(),
  secondTypeName: field.str().checkOnly(),
  thirdClass: field.int().checkOnly(),
};

/** The coordinates of a spot; checked, not kept (the spot keeps its text coordinates). */
export class GeoPoint extends record(geoPointFields, shape) {
  static readonly fromMap = readerOf(GeoPoint);
}

export class Statistics extends record({ sales: field.num(), clicks: field.num().checkOnly() }, shape) {
  static readonly fromMap = readerOf(Statistics);
}

export class Price extends record(
  {
    minPrice: field.num().checkOnly(),
    lowestPrice: field.num(),
    originalPrice: field.num(),
    adultTradePrice: field.num().checkOnly(),
  },
  shape,
) {
  static readonly fromMap = readerOf(Price);
}

/** One picture of a spot; `poiId` and `name` are kept as the server sent them. */
export class PoiPicture extends record(poiPictureFields, shape) {
  static readonly fromMap = readerOf(PoiPicture);
}

/** A scenic spot. Coordinates, when sent, are texts. */
export class Poi extends record(
  {
    poiId: field.int(),
    poiName: field.str(),
    cityId: field.int().checkOnly(),
    cityCnName: field.str(),
    ...poiDistrictFields,
    thirdDistrictName: field.str().checkOnly(),
    ...poiClassFields,
    thirdClassName: field.str(),
    address: field.str().checkOnly(),
    longitude: field.str().checkOnly(),
    latitude: field.str().checkOnly(),
    poiPictures: field.list(() => PoiPicture.fromMap).bareNull(),
    videoList: field.list(() => anyValue).checkOnly(),
    labels: field.list(() => anyValue).checkOnly(),
    serviceFacilities: field.strList().checkOnly(),
    poiIntroduce: field.str(),
    massTransit: field.str().checkOnly(),
    geoPoint: field.obj(() => GeoPoint.fromMap).checkOnly(),
    distance: field.int().checkOnly(),
  },
  shape,
) {
  static readonly fromMap = readerOf(Poi);
}

/** One scenic-spot hit of the search. */
export class ProductPoiSightRetPageRecord extends record(
  {
    poi: field.obj(() => Poi.fromMap),
    price: field.obj(() => Price.fromMap),
    statistics: field.obj(() => Statistics.fromMap),
    departureDates: field.strList().checkOnly(),
  },
  shape,
) {
  static readonly fromMap = readerOf(ProductPoiSightRetPageRecord);
}

export class ProductPoiSightRetPage extends record(
  {
    records: field.list(() => ProductPoiSightRetPageRecord.fromMap).bareNull(),
    ...checkedPageCounts,
  },
  shape,
) {
  static readonly fromMap = readerOf(ProductPoiSightRetPage);
}

/** The scenic-spot section of the search answer. */
export class ProductPoiSightRet extends record(
  { productPoiSightRetPage: field.obj(() => ProductPoiSightRetPage.fromMap) },
  shape,
) {
  static readonly fromMap = readerOf(ProductPoiSightRet);
}
