import { reader, type JsonAt } from '../../lib_base/utils/json_reader';

// Scenic spots as the main product search sends them. The sight list of a
// keyword search has records of the same names that read a few keys
// differently (search_sight.ts); the two sets stay apart.
//
// Every key the server sends is kind-checked, also where it is not kept: a
// wrong kind anywhere fails the whole search answer. Keys of any kind that
// are not kept are not looked at.

const anyValue = (v: unknown): unknown => v;

/** The coordinates of a spot; checked, not kept (the spot keeps its text coordinates). */
export class GeoPoint {
  static fromMap(json: unknown, at?: JsonAt): GeoPoint {
    const r = reader(json, at);
    r.num('lat');
    r.num('lon');
    return new GeoPoint();
  }
}

type StatisticsFields = { readonly sales: number | null };

export class Statistics {
  readonly sales: number | null;

  constructor(f: Partial<StatisticsFields> = {}) {
    this.sales = f.sales ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): Statistics {
    const r = reader(json, at);
    const sales = r.num('sales');
    r.num('clicks');
    return new Statistics({ sales });
  }
}

type PriceFields = { readonly lowestPrice: number | null; readonly originalPrice: number | null };

export class Price {
  readonly lowestPrice: number | null;
  readonly originalPrice: number | null;

  constructor(f: Partial<PriceFields> = {}) {
    this.lowestPrice = f.lowestPrice ?? null;
    this.originalPrice = f.originalPrice ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): Price {
    const r = reader(json, at);
    r.num('minPrice');
    const lowestPrice = r.num('lowestPrice');
    const originalPrice = r.num('originalPrice');
    r.num('adultTradePrice');
    return new Price({ lowestPrice, originalPrice });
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
  readonly cityCnName: string | null;
  readonly levelName: string | null;
  readonly thirdClassName: string | null;
  readonly poiPictures: readonly PoiPicture[] | null;
  readonly poiIntroduce: string | null;
};

/** A scenic spot. Coordinates, when sent, are texts. */
export class Poi {
  readonly poiId: number | null;
  readonly poiName: string | null;
  readonly cityCnName: string | null;
  readonly levelName: string | null;
  readonly thirdClassName: string | null;
  readonly poiPictures: readonly PoiPicture[] | null;
  readonly poiIntroduce: string | null;

  constructor(f: Partial<PoiFields> = {}) {
    this.poiId = f.poiId ?? null;
    this.poiName = f.poiName ?? null;
    this.cityCnName = f.cityCnName ?? null;
    this.levelName = f.levelName ?? null;
    this.thirdClassName = f.thirdClassName ?? null;
    this.poiPictures = f.poiPictures ?? null;
    this.poiIntroduce = f.poiIntroduce ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): Poi {
    const r = reader(json, at);
    const poiId = r.int('poiId');
    const poiName = r.str('poiName');
    r.int('cityId');
    const cityCnName = r.str('cityCnName');
    r.int('stateId');
    r.str('stateName');
    r.int('countryId');
    r.str('countryName');
    r.int('firstDistrictId');
    r.str('firstDistrictName');
    r.int('secondDistrictId');
    r.str('secondDistrictName');
    r.int('thirdDistrictId');
    r.str('thirdDistrictName');
    r.int('level');
    const levelName = r.str('levelName');
    r.int('type');
    r.int('secondType');
    r.str('secondTypeName');
    r.int('thirdClass');
    const thirdClassName = r.str('thirdClassName');
    r.str('address');
    r.str('longitude');
    r.str('latitude');
    const poiPictures = r.list('poiPictures', PoiPicture.fromMap);
    r.list('videoList', anyValue);
    r.list('labels', anyValue);
    r.strList('serviceFacilities');
    const poiIntroduce = r.str('poiIntroduce');
    r.str('massTransit');
    r.obj('geoPoint', GeoPoint.fromMap);
    r.int('distance');
    return new Poi({ poiId, poiName, cityCnName, levelName, thirdClassName, poiPictures, poiIntroduce });
  }
}

type ProductPoiSightRetPageRecordFields = {
  readonly poi: Poi | null;
  readonly price: Price | null;
  readonly statistics: Statistics | null;
};

/** One scenic-spot hit of the search. */
export class ProductPoiSightRetPageRecord {
  readonly poi: Poi | null;
  readonly price: Price | null;
  readonly statistics: Statistics | null;

  constructor(f: Partial<ProductPoiSightRetPageRecordFields> = {}) {
    this.poi = f.poi ?? null;
    this.price = f.price ?? null;
    this.statistics = f.statistics ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): ProductPoiSightRetPageRecord {
    const r = reader(json, at);
    const poi = r.obj('poi', Poi.fromMap);
    const price = r.obj('price', Price.fromMap);
    const statistics = r.obj('statistics', Statistics.fromMap);
    r.strList('departureDates');
    return new ProductPoiSightRetPageRecord({ poi, price, statistics });
  }
}

type ProductPoiSightRetPageFields = { readonly records: readonly ProductPoiSightRetPageRecord[] | null };

export class ProductPoiSightRetPage {
  readonly records: readonly ProductPoiSightRetPageRecord[] | null;

  constructor(f: Partial<ProductPoiSightRetPageFields> = {}) {
    this.records = f.records ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): ProductPoiSightRetPage {
    const r = reader(json, at);
    const records = r.list('records', ProductPoiSightRetPageRecord.fromMap);
    r.int('total');
    r.int('size');
    r.int('current');
    r.int('pages');
    return new ProductPoiSightRetPage({ records });
  }
}

type ProductPoiSightRetFields = { readonly productPoiSightRetPage: ProductPoiSightRetPage | null };

/** The scenic-spot section of the search answer. */
export class ProductPoiSightRet {
  readonly productPoiSightRetPage: ProductPoiSightRetPage | null;

  constructor(f: Partial<ProductPoiSightRetFields> = {}) {
    this.productPoiSightRetPage = f.productPoiSightRetPage ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): ProductPoiSightRet {
    const r = reader(json, at);
    return new ProductPoiSightRet({
      productPoiSightRetPage: r.obj('productPoiSightRetPage', ProductPoiSightRetPage.fromMap),
    });
  }
}
