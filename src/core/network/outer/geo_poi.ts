import { field, readerOf, record } from '../../../lib_base/utils/record';
import { mapField } from './map_reply';

/**
 * One point of interest of the map service. `location` is "longitude,latitude".
 * Each text must be present and a string: a missing key or a value of another
 * kind (the service's empty list included) fails. `distance` may be missing.
 */
export class GeoPoi extends record(
  {
    name: mapField.requiredText(),
    id: mapField.requiredText(),
    location: mapField.requiredText(),
    address: mapField.requiredText(),
    cityname: mapField.requiredText(),
    /** The district name. */
    adname: mapField.requiredText(),
    /** Metres from the searched coordinate, as the service writes it. */
    distance: mapField.optionalText(),
  },
  { write: 'toJson', equality: 'identity' },
) {
  static readonly fromJson = readerOf(GeoPoi);
}

/** One page of nearby places, in the service's order. */
export class GeoPoiList extends record(
  { hasMore: field.reqBool(), pois: field.reqList(() => GeoPoi.fromJson) },
  { write: 'toJson', equality: 'identity' },
) {
  static readonly fromJson = readerOf(GeoPoiList);
}
