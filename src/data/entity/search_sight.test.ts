/*
 * Checks the records of the sight list, and then sets them beside the records of the same names
 * that the product search uses. A fixture page shows what is kept, small objects show the null and
 * wrong-kind rules, and a table sends the same spot through both readers to record where they
 * disagree.
 */
import sightPage from '../../../fixtures/api/data/search_sight/sight_page.json';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import * as searchResult from './poi';
import * as sightList from './search_sight';

/**
 * `Record` is renamed because the bare name would hide TypeScript's built-in `Record` type. Both
 * modules are imported whole since each exports a `Poi`.
 */
const { Poi, PoiPicture, Record: SightRecord, SearchSightModel, Statistics } = sightList;

describe('SearchSightModel from a sight-list answer', () => {
  const page = SearchSightModel.fromMap(sightPage);

  it('keeps the spots the sight cards show', () => {
    const [snow, lake] = page.records!;
    expect(snow).toBeInstanceOf(SightRecord);
    expect(snow.poi).toMatchObject({ poiId: 100231, poiName: '玉龙雪山', levelName: '5A景区' });
    expect(snow.poi!.poiIntroduce).toContain('玉龙雪山');
    // A picture's `poiId` is kept as sent, so one list can hold the number 100231 and the text
    // '100231'; a strict comparison treats them as different.
    expect(snow.poi!.poiPictures!.map((p) => p.poiId)).toEqual([100231, '100231']);
    expect(lake.poi!.poiName).toBe('洱海生态廊道');
  });
});

describe('sight-list reading rules', () => {
  it('reads an empty page as no spots', () => {
    expect(SearchSightModel.fromMap({}).records).toEqual([]);
  });

  it('builds records without arguments with every member null, lists too', () => {
    for (const bare of [new SearchSightModel(), new SightRecord(), new Poi()]) {
      // Filtering on `!== null` also catches undefined, and a failure lists the offending members
      // by name.
      expect(Object.entries(bare).filter(([, v]) => v !== null)).toEqual([]);
    }
  });

  it('reads an empty Poi with empty pictures and every other member null', () => {
    const p = Poi.fromMap({});
    expect(p.poiPictures).toEqual([]);
    // `poiPictures` is left out because reading gives it `[]`, while the bare constructor in the
    // test above gives null.
    expect(Object.entries(p).filter(([k, v]) => k !== 'poiPictures' && v !== null)).toEqual([]);
  });

  it.each([
    ['sales 12', { sales: 12 }],
    ['fractional sales and whole clicks', { sales: 12.5, clicks: 3 }],
  ])('accepts statistics with %s', (_, json) => {
    // The figures are checked but not kept, so not throwing is the only result to test.
    expect(() => Statistics.fromMap(json)).not.toThrow();
  });

  it.each([
    ['a text picture id', () => PoiPicture.fromMap({ id: '1' })],
    ['a text poiId', () => Poi.fromMap({ poiId: '100231' })],
    ['a text sales figure', () => SightRecord.fromMap({ statistics: { sales: '12' } })],
    ['a statistics given as text', () => SightRecord.fromMap({ statistics: '12' })],
    ['a text page size', () => SearchSightModel.fromMap({ size: '20' })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});

// The two files read the same keys; these are the places where they differ.
describe('search-result and sight-list spots side by side', () => {
  // Both helpers return a function that has not read anything yet, so the error is thrown inside
  // `expect`.
  const searchHit = (json: object) => () => searchResult.ProductPoiSightRetPageRecord.fromMap(json);
  const sightRecord = (json: object) => () => SightRecord.fromMap(json);

  // The flags say which side refuses the hit. Numbers in `labels` fail only the sight list, which
  // wants texts there; a text `price` fails only the search result, because the sight list does
  // not declare that key.
  it.each<[string, object, boolean, boolean]>([
    // case, hit, search-result fails, sight list fails
    ['numeric thirdDistrictName', { poi: { thirdDistrictName: 0 } }, true, false],
    ['numbers in labels', { poi: { labels: [1, 2] } }, false, true],
    ['texts in labels', { poi: { labels: ['5A'] } }, false, false],
    ['integer geo point', { poi: { geoPoint: { lat: 30, lon: 120 } } }, false, false],
    ['fractional geo point', { poi: { geoPoint: { lat: 30.5, lon: 120.2 } } }, false, false],
    ['price as text', { price: '100起' }, true, false],
    ['numbers in departureDates', { departureDates: [20240706] }, true, false],
    ['departureDates as text', { departureDates: '2024-07-06' }, true, false],
  ])('%s', (_, hit, searchFails, sightFails) => {
    const expectation = (read: () => unknown, fails: boolean) =>
      fails ? expect(read).toThrow(JsonTypeError) : expect(read).not.toThrow();
    expectation(searchHit(hit), searchFails);
    expectation(sightRecord(hit), sightFails);
  });

  it('keeps the city and class names only in the search-result spot', () => {
    const json = { poiId: 1, cityCnName: '丽江', thirdClassName: '雪山' };
    expect(searchResult.Poi.fromMap(json)).toMatchObject({ cityCnName: '丽江', thirdClassName: '雪山' });
    // The sight list checks `cityCnName` but does not keep it, so the property is absent
    // altogether, not null.
    expect(Poi.fromMap(json)).not.toHaveProperty('cityCnName');
  });
});
