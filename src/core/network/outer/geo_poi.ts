import { MapReplyError, objectOf, optionalText, requiredText } from './map_reply';

export interface GeoPoiFields {
  name: string | null;
  id: string | null;
  location: string | null;
  address: string | null;
  cityname: string | null;
  adname: string | null;
  distance?: string | null;
}

/** One point of interest of the map service. `location` is "longitude,latitude". */
export class GeoPoi {
  readonly name: string | null;
  readonly id: string | null;
  readonly location: string | null;
  readonly address: string | null;
  readonly cityname: string | null;
  /** The district name. */
  readonly adname: string | null;
  /** Metres from the searched coordinate, as the service writes it. */
  readonly distance: string | null;

  constructor(fields: GeoPoiFields) {
    this.name = fields.name;
    this.id = fields.id;
    this.location = fields.location;
    this.address = fields.address;
    this.cityname = fields.cityname;
    this.adname = fields.adname;
    this.distance = fields.distance ?? null;
  }

  /**
   * Each text must be present: a string, or the service's empty list (null).
   * A missing key or a value of another kind throws. `distance` may be missing.
   */
  static fromJson(json: unknown): GeoPoi {
    const j = objectOf(json, 'poi');
    return new GeoPoi({
      name: requiredText(j, 'name'),
      id: requiredText(j, 'id'),
      location: requiredText(j, 'location'),
      address: requiredText(j, 'address'),
      cityname: requiredText(j, 'cityname'),
      adname: requiredText(j, 'adname'),
      distance: optionalText(j, 'distance'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      id: this.id,
      location: this.location,
      address: this.address,
      cityname: this.cityname,
      adname: this.adname,
      distance: this.distance,
    };
  }
}

/** One page of nearby places, in the service's order. */
export class GeoPoiList {
  constructor(
    readonly hasMore: boolean,
    readonly pois: GeoPoi[],
  ) {}

  static fromJson(json: unknown): GeoPoiList {
    const j = objectOf(json, 'GeoPoiList');
    if (typeof j.hasMore !== 'boolean') throw new MapReplyError('"hasMore" is not a boolean');
    if (!Array.isArray(j.pois)) throw new MapReplyError('"pois" is not a list');
    return new GeoPoiList(
      j.hasMore,
      j.pois.map((p) => GeoPoi.fromJson(p)),
    );
  }

  toJson(): Record<string, unknown> {
    return { hasMore: this.hasMore, pois: this.pois.map((p) => p.toJson()) };
  }
}
