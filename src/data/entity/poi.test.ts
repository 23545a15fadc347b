/*
 * Checks how the scenic-spot section of a product search answer becomes records, and which wrong
 * kinds of value make the reading throw. The first suite reads the whole section of a fixture once
 * and looks at its first two hits; the second mostly feeds small hand-made maps to the readers.
 * The failure cases go in through the hit or section reader, so they also show that a
 * JsonTypeError raised in a nested record reaches the caller. Both suites share the imported
 * fixture and leave it unchanged.
 */
import productSearch from '../../../fixtures/api/data/search_result/product_search.json';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import {
  GeoPoint,
  Poi,
  PoiPicture,
  Price,
  ProductPoiSightRet,
  ProductPoiSightRetPage,
  ProductPoiSightRetPageRecord,
  Statistics,
} from './poi';

/**
 * A deep copy by way of JSON text, which loses nothing here because the fixture itself came from
 * JSON.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

const section = productSearch.productPoiSightRet;
const hits = section.productPoiSightRetPage.records as Record<string, unknown>[];

describe('ProductPoiSightRet from a whole search answer', () => {
  // Runs while the suite is collected, before its tests, so a fixture that does not read breaks
  // them all at once. The hits are taken by position: reordering the records breaks the
  // expectations below.
  const [snow, lake] = ProductPoiSightRet.fromMap(section).productPoiSightRetPage!.records!;

  it('keeps what the sight cards show', () => {
    expect(snow.poi).toMatchObject({
      poiId: 100231,
      poiName: '玉龙雪山',
      cityCnName: '丽江',
      levelName: '5A景区',
      thirdClassName: '雪山',
      poiIntroduce: '玉龙雪山是北半球最南的大雪山，主峰扇子陡海拔5596米，终年积雪。',
    });
    expect([snow.price!.lowestPrice, snow.price!.originalPrice, snow.statistics!.sales]).toEqual([100, 120, 8210]);
    // A price of 0 stays 0 and an absent one is null, so a truthiness check would mix the two up.
    expect([lake.price!.lowestPrice, lake.price!.originalPrice, lake.statistics!.sales]).toEqual([0, null, 532]);
  });

  it('keeps picture poi ids and names as sent', () => {
    const pictures = snow.poi!.poiPictures!;
    // Both ids mean the same spot, but `poiId` is a raw field of a picture: 100231 and '100231'
    // are not converted, and === between them is false.
    expect(pictures.map((p) => [p.poiId, p.url, p.name])).toEqual([
      [100231, 'https://img.orvena.com/poi/100231/1.jpg', '雪山全景'],
      ['100231', 'https://img.orvena.com/poi/100231/2.jpg', null],
    ]);
  });
});

describe('search-result POI reading rules', () => {
  it('reads an empty Poi with empty pictures and every other member null', () => {
    const p = Poi.fromMap({});
    expect(p.poiPictures).toEqual([]);
    expect(Object.entries(p).filter(([k, v]) => k !== 'poiPictures' && v !== null)).toEqual([]);
  });

  // The constructor and the reader part ways on lists marked bareNull: `new Poi()` has null
  // pictures, `Poi.fromMap({})` an empty array. The own keys and their order are the same both
  // ways.
  it('builds records without arguments with every member null, lists too', () => {
    const bare = [new Poi(), new ProductPoiSightRet(), new ProductPoiSightRetPage(), new ProductPoiSightRetPageRecord()];
    for (const r of bare) expect(Object.entries(r).filter(([, v]) => v !== null)).toEqual([]);
    expect(Object.keys(new Poi())).toEqual(Object.keys(Poi.fromMap({})));
    expect(ProductPoiSightRetPage.fromMap({}).records).toEqual([]);
  });

  // A checkOnly field leaves no own key on the record: `cityId` is declared between `poiName` and
  // `cityCnName`, yet is absent here.
  it('keeps only the members the cards show', () => {
    expect(Object.keys(Poi.fromMap(hits[0].poi))).toEqual([
      'poiId',
      'poiName',
      'cityCnName',
      'levelName',
      'thirdClassName',
      'poiPictures',
      'poiIntroduce',
    ]);
    expect(Object.keys(new GeoPoint())).toEqual([]);
  });

  // Whole-number amounts and coordinates are ordinary numbers here.
  it.each([
    ['lowestPrice 88', () => Price.fromMap({ lowestPrice: 88 }).lowestPrice, 88],
    ['originalPrice 88', () => Price.fromMap({ originalPrice: 88 }).originalPrice, 88],
    ['sales 12', () => Statistics.fromMap({ sales: 12 }).sales, 12],
    ['sales 12.5', () => Statistics.fromMap({ sales: 12.5 }).sales, 12.5],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  // These members are declared as numbers and checked although they are dropped: 88 passes for
  // `minPrice`, while the text '100' fails below.
  it.each([
    ['Price', () => Price.fromMap({ minPrice: 88, adultTradePrice: 70 })],
    ['Statistics', () => Statistics.fromMap({ clicks: 120334 })],
    ['GeoPoint', () => GeoPoint.fromMap({ lat: 30, lon: 120 })],
  ])('accepts whole numbers in the unkept members of %s', (_, read) => {
    expect(read).not.toThrow();
  });

  // The values pass for different reasons. `promoPrice` or `phone` is not declared in its record,
  // a picture's `name` and `poiId` are raw, and `labels` must be a list but takes elements of any
  // kind.
  it.each([
    [
      'Price with raw members of any kind',
      () => Price.fromMap({ promoPrice: '特价', adultPrice: [1], standardCurrencyCode: 156 }),
    ],
    ['PoiPicture with a numeric name', () => PoiPicture.fromMap({ name: 3, poiId: { a: 1 } })],
    ['Poi with labels of any kind', () => Poi.fromMap({ labels: [1, '5A', null] })],
    ['Poi with raw members of any kind', () => Poi.fromMap({ phone: 1, typeName: 2, sales: '1', scenicSpot: [] })],
  ])('accepts %s', (_, read) => {
    expect(read).not.toThrow();
  });

  // The right kind depends on the place: `longitude` on the spot is text, `lat` inside `geoPoint`
  // a number; `poiId` is an integer on the spot but free on a picture. Dropped keys such as
  // `distance` and `departureDates` fail the hit as well.
  it.each<[string, unknown]>([
    ['a numeric thirdDistrictName', { poi: { thirdDistrictName: 530721 } }],
    ['a text poiId', { poi: { poiId: '100231' } }],
    ['numeric coordinates', { poi: { longitude: 100.237 } }],
    ['a text distance', { poi: { distance: '32' } }],
    ['a picture with a text id', { poi: { poiPictures: [{ id: '9001', url: 'https://img.orvena.com/a.jpg' }] } }],
    ['a picture that is not an object', { poi: { poiPictures: ['https://img.orvena.com/a.jpg'] } }],
    ['a picture with a numeric url', { poi: { poiPictures: [{ url: 1 }] } }],
    ['facilities holding a number', { poi: { serviceFacilities: ['停车场', 1] } }],
    ['a videoList given as an object', { poi: { videoList: {} } }],
    ['a geo point with a text lat', { poi: { geoPoint: { lat: '30.5' } } }],
    ['a text price', { price: '100起' }],
    ['a text lowestPrice', { price: { lowestPrice: '100' } }],
    ['a text minPrice', { price: { minPrice: '100' } }],
    ['a text sales figure', { statistics: { sales: '8210' } }],
    ['departure dates holding a number', { departureDates: [20240706] }],
  ])('fails a hit on %s', (_, hit) => {
    expect(() => ProductPoiSightRetPageRecord.fromMap(hit)).toThrow(JsonTypeError);
  });

  // A bad record is not skipped: one element of the wrong kind fails the whole section.
  it.each([
    ['a text page total', { productPoiSightRetPage: { total: '2' } }],
    ['records given as an object', { productPoiSightRetPage: { records: {} } }],
    ['a record that is not an object', { productPoiSightRetPage: { records: [1] } }],
  ])('fails the section on %s', (_, json) => {
    expect(() => ProductPoiSightRet.fromMap(json)).toThrow(JsonTypeError);
  });

  // The record does not declare this key. The rest is a good section, so a throw could only come
  // from the added value.
  it('accepts firstProductClassIds of any kind', () => {
    expect(() => ProductPoiSightRet.fromMap({ ...clone(section), firstProductClassIds: '4' })).not.toThrow();
  });
});
