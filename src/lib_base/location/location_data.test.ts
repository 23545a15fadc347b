/*
 * Pins the JSON shape of a location record: absent parts are written as explicit nulls in a fixed
 * key order. With two coordinates given, the other ten of the twelve keys must be null.
 */
import { LocationData } from './location_data';

describe('LocationData', () => {
  it('a location with only coordinates writes all twelve keys, ten of them null, and reads back the same', () => {
    const json = new LocationData({ latitude: 30.25, longitude: 120 }).toJson();
    expect(Object.keys(json)).toEqual([
      'latitude',
      'longitude',
      'country',
      'province',
      'city',
      'district',
      'street',
      'streetNumber',
      'cityCode',
      'adCode',
      'address',
      'description',
    ]);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(10);
    expect(LocationData.fromJson(json).toJson()).toEqual(json);
  });
});
