import { field, readerOf, record } from '../../lib_base/utils/record';
import { checkedPageCounts } from './page_data';
import { geoPointFields, poiClassFields, poiDistrictFields, poiPictureFields } from './poi';

// Scenic spots of the sight list that a keyword search of sights returns.
// The product search has records of the same names (poi.ts) that read a few
// keys differently; the two sets stay apart.
//
// Every key the server sends is kind-checked, also where it is not kept.
// Keys of any kind that are not kept are not looked at.

const anyValue = (v: unknown): unknown => v;
const shape = { equality: 'identity' } as const;

/** The coordinates of a spot; checked, not kept. */
export class GeoPoint extends record(geoPointFields, shape) {
  static readonly fromMap = readerOf(GeoPoint);
}

/** The sales figures of a spot; checked, not kept. */
export class Statistics extends record({ sales: field.num().checkOnly(), clicks: field.num().checkOnly() }, shape) {
  static readonly fromMap = readerOf(Statistics);
}

/** One picture of a spot; `poiId` and `name` are kept as the server sent them. */
export class PoiPicture extends record(poiPictureFields, shape) {
  static readonly fromMap = readerOf(PoiPicture);
}

/** A scenic spot of the sight list. */
export class Poi extends record(
  {
    poiId: field.int(),
    poiName: field.str(),
    cityId: field.int().checkOnly(),
    cityCnName: field.str().checkOnly(),
    ...poiDistrictFields,
    // thirdDistrictName comes in any kind here
    ...poiClassFields,
    thirdClassName: field.str().checkOnly(),
    address: field.str().checkOnly(),
    longitude: field.str().checkOnly(),
    latitude: field.str().checkOnly(),
    poiPictures: field.list(() => PoiPicture.fromMap).bareNull(),
    videoList: field.list(() => anyValue).checkOnly(),
    labels: field.strList().checkOnly(),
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

/** One spot of the sight list. */
export class Record extends record(
  { poi: field.obj(() => Poi.fromMap), statistics: field.obj(() => Statistics.fromMap).checkOnly() },
  shape,
) {
  static readonly fromMap = readerOf(Record);
}

/** One page of the sight list. */
export class SearchSightModel extends record(
  {
    records: field.list(() => Record.fromMap).bareNull(),
    ...checkedPageCounts,
  },
  shape,
) {
  static readonly fromMap = readerOf(SearchSightModel);
}
