import { field, readerOf, record } from '../utils/record';

/** The location record: a coordinate and its address parts, each nullable. Equal only to itself. */
export class LocationData extends record(
  {
    latitude: field.num(),
    longitude: field.num(),
    country: field.str(),
    province: field.str(),
    city: field.str(),
    district: field.str(),
    street: field.str(),
    streetNumber: field.str(),
    cityCode: field.str(),
    adCode: field.str(),
    address: field.str(),
    description: field.str(),
  },
  { write: 'toJson', equality: 'identity' },
) {
  static readonly fromJson = readerOf(LocationData);
}
