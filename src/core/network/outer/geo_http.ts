import { create, type AxiosInstance } from 'axios';

import { LocationData } from '../../../lib_base/location/location_data';
import { appSettings } from '../../constants/settings';
import { field, readerOf, record } from '../../../lib_base/utils/record';
import { RECEIVE_TIMEOUT_MS } from '../http_client';
import { GeoPoi, GeoPoiList } from './geo_poi';
import { mapField } from './map_reply';

export interface GeoCoordinate {
  latitude: number;
  longitude: number;
}

export const NEAR_POI_PAGE_SIZE = 20;
// the categories the nearby search is limited to: the service's type codes
const NEAR_POI_TYPES = '110000|140000|150000|070000|120000';

/** "longitude,latitude", each the shortest decimal text of the number. */
export function coordinateText(c: GeoCoordinate): string {
  return `${String(c.longitude)},${String(c.latitude)}`;
}

function queryText(params: [string, string][]): string {
  return params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

// The parts of the replies the app reads.
class AddressComponent extends record(
  {
    country: mapField.optionalText(),
    province: mapField.optionalText(),
    city: mapField.textIfString(),
    district: mapField.textIfString(),
    // a text, or an object of a street and its number; never missing
    streetNumber: field.reqConvert(streetOf),
    citycode: mapField.optionalText(),
    adcode: mapField.optionalText(),
  },
  { equality: 'identity' },
) {
  static readonly fromJson = readerOf(AddressComponent);
}

class StreetNumber extends record(
  { street: mapField.textIfString(), number: mapField.textIfString() },
  { equality: 'identity' },
) {
  static readonly fromJson = readerOf(StreetNumber);
}

// an empty list, like anything but a text or an object, fails the look-up
function streetOf(v: unknown): { street: string | null; number: string | null } {
  if (typeof v === 'string') return { street: v, number: v };
  return StreetNumber.fromJson(v);
}

class RegeoReply extends record(
  {
    status: mapField.status(),
    regeocode: field.reqObj(() => Regeocode.fromJson),
  },
  { equality: 'identity' },
) {
  static readonly fromJson = readerOf(RegeoReply);
}

class Regeocode extends record(
  {
    addressComponent: field.reqObj(() => AddressComponent.fromJson),
    formatted_address: mapField.optionalText(),
  },
  { equality: 'identity' },
) {
  static readonly fromJson = readerOf(Regeocode);
}

class AroundReply extends record(
  { status: mapField.status(), pois: field.reqList(() => GeoPoi.fromJson) },
  { equality: 'identity' },
) {
  static readonly fromJson = readerOf(AroundReply);
}

/** Reads a reverse-geocoding reply; throws a JsonTypeError when it is not a usable answer. */
export function locationFromRegeo(data: unknown, coord: GeoCoordinate): LocationData {
  const { regeocode } = RegeoReply.fromJson(data);
  const c = regeocode.addressComponent;
  return new LocationData({
    latitude: coord.latitude,
    longitude: coord.longitude,
    country: c.country,
    province: c.province,
    city: c.city,
    district: c.district,
    street: c.streetNumber.street,
    streetNumber: c.streetNumber.number,
    cityCode: c.citycode,
    adCode: c.adcode,
    address: regeocode.formatted_address,
  });
}

/** Reads a nearby-search reply; throws a JsonTypeError when it is not a usable answer. */
export function poiListFromAround(data: unknown): GeoPoiList {
  const { pois } = AroundReply.fromJson(data);
  return new GeoPoiList({ hasMore: pois.length === NEAR_POI_PAGE_SIZE, pois });
}

/**
 * Client of the map vendor's REST web service. Not the app's HttpClient: no
 * app headers, no envelope, no log lines. Transport errors and non-2xx
 * statuses reach the caller as axios errors; an answer that cannot be read
 * gives null.
 */
export class GeoHttp {
  private client: AxiosInstance | null = null;

  private get dio(): AxiosInstance {
    if (!this.client) {
      const baseURL = appSettings().mapWebBase;
      // without its address a path would go to the app's own site, with the service's key in its query
      if (baseURL === '') throw new Error('the map web service has no address');
      this.client = create({ baseURL, timeout: RECEIVE_TIMEOUT_MS });
    }
    return this.client;
  }

  async getAddressByLatLng(coord: GeoCoordinate): Promise<LocationData | null> {
    const query = queryText([
      ['location', coordinateText(coord)],
      ['key', appSettings().mapKey],
    ]);
    const res = await this.dio.get<unknown>(`v3/geocode/regeo?${query}`);
    try {
      return locationFromRegeo(res.data, { latitude: coord.latitude, longitude: coord.longitude });
    } catch {
      return null;
    }
  }

  /** One page (from 1) of places around the coordinate; `keywords` is "" for none. */
  async getNearPoi(coord: GeoCoordinate, keywords: string, page: number): Promise<GeoPoiList | null> {
    const query = queryText([
      ['location', coordinateText(coord)],
      ['page_num', String(page)],
      ['page_size', String(NEAR_POI_PAGE_SIZE)],
      ['keywords', keywords],
      ['key', appSettings().mapKey],
      ['sortrule', 'weight'],
      ['types', NEAR_POI_TYPES],
    ]);
    const res = await this.dio.get<unknown>(`v5/place/around?${query}`);
    try {
      return poiListFromAround(res.data);
    } catch {
      return null;
    }
  }
}
