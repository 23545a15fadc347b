import { create, type AxiosInstance } from 'axios';

import { LocationData } from '../../../lib_base/location/location_data';
import { appSettings } from '../../constants/settings';
import { RECEIVE_TIMEOUT_MS } from '../http_client';
import { GeoPoi, GeoPoiList } from './geo_poi';
import { MapReplyError, isEmptyList, objectOf, optionalText, textIfString } from './map_reply';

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

function readStatus(data: unknown): Record<string, unknown> {
  const reply = objectOf(data, 'reply');
  if (reply.status !== '1') throw new MapReplyError('status is not "1"');
  return reply;
}

/** Reads a reverse-geocoding reply; throws when it is not a usable answer. */
export function locationFromRegeo(data: unknown, coord: GeoCoordinate): LocationData {
  const regeocode = objectOf(readStatus(data).regeocode, 'regeocode');
  const c = objectOf(regeocode.addressComponent, 'addressComponent');
  let street: string | null;
  let streetNumber: string | null;
  const sn = c.streetNumber;
  if (typeof sn === 'string') {
    street = sn;
    streetNumber = sn;
  } else if (isEmptyList(sn)) {
    street = null;
    streetNumber = null;
  } else {
    const o = objectOf(sn, 'streetNumber');
    street = textIfString(o, 'street');
    streetNumber = textIfString(o, 'number');
  }
  return new LocationData({
    latitude: coord.latitude,
    longitude: coord.longitude,
    country: optionalText(c, 'country'),
    province: optionalText(c, 'province'),
    city: textIfString(c, 'city'),
    district: textIfString(c, 'district'),
    street,
    streetNumber,
    cityCode: optionalText(c, 'citycode'),
    adCode: optionalText(c, 'adcode'),
    address: optionalText(regeocode, 'formatted_address'),
  });
}

/** Reads a nearby-search reply; throws when it is not a usable answer. */
export function poiListFromAround(data: unknown): GeoPoiList {
  const pois = readStatus(data).pois;
  if (!Array.isArray(pois)) throw new MapReplyError('"pois" is not a list');
  const list = pois.map((p) => GeoPoi.fromJson(p));
  return new GeoPoiList(list.length === NEAR_POI_PAGE_SIZE, list);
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
    if (!this.client) this.client = create({ baseURL: appSettings().mapWebBase, timeout: RECEIVE_TIMEOUT_MS });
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
