// The location record: a coordinate and its address parts, each nullable.

type Json = Record<string, unknown>;

function asObject(json: unknown): Json {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('LocationData: expected a JSON object');
  }
  return json as Json;
}

function readText(json: Json, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`LocationData: "${key}" is not a string`);
  return v;
}

function readNumber(json: Json, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`LocationData: "${key}" is not a number`);
  return v;
}

export interface LocationDataFields {
  latitude?: number | null;
  longitude?: number | null;
  country?: string | null;
  province?: string | null;
  city?: string | null;
  district?: string | null;
  street?: string | null;
  streetNumber?: string | null;
  cityCode?: string | null;
  adCode?: string | null;
  address?: string | null;
  description?: string | null;
}

export class LocationData {
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly country: string | null;
  readonly province: string | null;
  readonly city: string | null;
  readonly district: string | null;
  readonly street: string | null;
  readonly streetNumber: string | null;
  readonly cityCode: string | null;
  readonly adCode: string | null;
  readonly address: string | null;
  readonly description: string | null;

  constructor(fields: LocationDataFields = {}) {
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.country = fields.country ?? null;
    this.province = fields.province ?? null;
    this.city = fields.city ?? null;
    this.district = fields.district ?? null;
    this.street = fields.street ?? null;
    this.streetNumber = fields.streetNumber ?? null;
    this.cityCode = fields.cityCode ?? null;
    this.adCode = fields.adCode ?? null;
    this.address = fields.address ?? null;
    this.description = fields.description ?? null;
  }

  static fromJson(json: unknown): LocationData {
    const j = asObject(json);
    return new LocationData({
      latitude: readNumber(j, 'latitude'),
      longitude: readNumber(j, 'longitude'),
      country: readText(j, 'country'),
      province: readText(j, 'province'),
      city: readText(j, 'city'),
      district: readText(j, 'district'),
      street: readText(j, 'street'),
      streetNumber: readText(j, 'streetNumber'),
      cityCode: readText(j, 'cityCode'),
      adCode: readText(j, 'adCode'),
      address: readText(j, 'address'),
      description: readText(j, 'description'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      country: this.country,
      province: this.province,
      city: this.city,
      district: this.district,
      street: this.street,
      streetNumber: this.streetNumber,
      cityCode: this.cityCode,
      adCode: this.adCode,
      address: this.address,
      description: this.description,
    };
  }
}
