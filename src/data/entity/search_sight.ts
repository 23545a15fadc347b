import { reader, type JsonAt } from '../../lib_base/utils/json_reader';

// Scenic spots of the sight list that a keyword search of sights returns.
// The product search has records of the same names (poi.ts) that read a few
// keys differently; the two sets stay apart.
//
// Every key the server sends is kind-checked, also where it is not kept.
// Keys of any kind that are not kept are not looked at.

const anyValue = (v: unknown): unknown => v;

/** The coordinates of a spot; checked, not kept. */
export class GeoPoint {
  static fromMap(json: unknown, at?: JsonAt): GeoPoint {
    const r = reader(json, at);
    r.num('lat');
    r.num('lon');
    return new GeoPoint();
  }
}

/** The sales figures of a spot; checked, not kept. */
export class Statistics {
  static fromMap(json: unknown, at?: JsonAt): Statistics {
    const r = reader(json, at);
    r.num('sales');
    r.num('clicks');
    return new Statistics();
  }
}

type PoiPictureFields = { readonly poiId: unknown; readonly url: string | null; readonly name: unknown };

/** One picture of a spot; `poiId` and `name` are kept as the server sent them. */
export class PoiPicture {
  readonly poiId: unknown;
  readonly url: string | null;
  readonly name: unknown;

  constructor(f: Partial<PoiPictureFields> = {}) {
    this.poiId = f.poiId ?? null;
    this.url = f.url ?? null;
    this.name = f.name ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): PoiPicture {
    const r = reader(json, at);
    r.int('id');
    const poiId = r.raw('poiId');
    const url = r.str('url');
    r.int('attachmentType');
    const name = r.raw('name');
    return new PoiPicture({ poiId, url, name });
  }
}

type PoiFields = {
  readonly poiId: number | null;
  readonly poiName: string | null;
  readonly levelName: string | null;
  readonly poiPictures: readonly PoiPicture[] | null;
  readonly poiIntroduce: string | null;
};

/** A scenic spot of the sight list. */
export class Poi {
  readonly poiId: number | null;
  readonly poiName: string | null;
  readonly levelName: string | null;
  readonly poiPictures: readonly PoiPicture[] | null;
  readonly poiIntroduce: string | null;

  constructor(f: Partial<PoiFields> = {}) {
    this.poiId = f.poiId ?? null;
    this.poiName = f.poiName ?? null;
    this.levelName = f.levelName ?? null;
    this.poiPictures = f.poiPictures ?? null;
    this.poiIntroduce = f.poiIntroduce ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): Poi {
    const r = reader(json, at);
    const poiId = r.int('poiId');
    const poiName = r.str('poiName');
    r.int('cityId');
    r.str('cityCnName');
    r.int('stateId');
    r.str('stateName');
    r.int('countryId');
    r.str('countryName');
    r.int('firstDistrictId');
    r.str('firstDistrictName');
    r.int('secondDistrictId');
    r.str('secondDistrictName');
    r.int('thirdDistrictId');
    // thirdDistrictName comes in any kind here
    r.int('level');
    const levelName = r.str('levelName');
    r.int('type');
    r.int('secondType');
    r.str('secondTypeName');
    r.int('thirdClass');
    r.str('thirdClassName');
    r.str('address');
    r.str('longitude');
    r.str('latitude');
    const poiPictures = r.list('poiPictures', PoiPicture.fromMap);
    r.list('videoList', anyValue);
    r.strList('labels');
    r.strList('serviceFacilities');
    const poiIntroduce = r.str('poiIntroduce');
    r.str('massTransit');
    r.obj('geoPoint', GeoPoint.fromMap);
    r.int('distance');
    return new Poi({ poiId, poiName, levelName, poiPictures, poiIntroduce });
  }
}

type RecordFields = { readonly poi: Poi | null };

/** One spot of the sight list. */
export class Record {
  readonly poi: Poi | null;

  constructor(f: Partial<RecordFields> = {}) {
    this.poi = f.poi ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): Record {
    const r = reader(json, at);
    const poi = r.obj('poi', Poi.fromMap);
    r.obj('statistics', Statistics.fromMap);
    return new Record({ poi });
  }
}

type SearchSightModelFields = { readonly records: readonly Record[] | null };

/** One page of the sight list. */
export class SearchSightModel {
  readonly records: readonly Record[] | null;

  constructor(f: Partial<SearchSightModelFields> = {}) {
    this.records = f.records ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): SearchSightModel {
    const r = reader(json, at);
    const records = r.list('records', Record.fromMap);
    r.int('total');
    r.int('size');
    r.int('current');
    r.int('pages');
    return new SearchSightModel({ records });
  }
}
