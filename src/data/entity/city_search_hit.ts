import { reader, type JsonAt } from '../../lib_base/utils/json_reader';

/** One airport of an airport-search hit. */
export class AirPorthModel {
  readonly airportCode: string;
  readonly airportNameCn: string;
  readonly airportNameEn: string;
  readonly airportNamePy: string;

  constructor(f: {
    readonly airportCode: string;
    readonly airportNameCn: string;
    readonly airportNameEn: string;
    readonly airportNamePy: string;
  }) {
    this.airportCode = f.airportCode;
    this.airportNameCn = f.airportNameCn;
    this.airportNameEn = f.airportNameEn;
    this.airportNamePy = f.airportNamePy;
  }

  static fromMap(json: unknown, at?: JsonAt): AirPorthModel {
    const r = reader(json, at);
    return new AirPorthModel({
      airportCode: r.str('airportCode', ''),
      airportNameCn: r.str('airportNameCn', ''),
      airportNameEn: r.str('airportNameEn', ''),
      airportNamePy: r.str('airportNamePy', ''),
    });
  }
}

export type SearchCityFields = {
  readonly hitCityOrAirport: boolean;
  readonly cityCode: string;
  readonly cityId: number;
  readonly cityNameCn: string;
  readonly cityNameEn: string;
  readonly cityNamePy: string;
  readonly areaName: string;
  readonly airPorts: readonly AirPorthModel[];
};

/** A hit of the air channel's city search: a city with its airports. */
export class SearchCityModel {
  readonly hitCityOrAirport: boolean;
  readonly cityCode: string;
  readonly cityId: number;
  readonly cityNameCn: string;
  readonly cityNameEn: string;
  readonly cityNamePy: string;
  /** Country or area of the city; "中国" when not sent. */
  readonly areaName: string;
  readonly airPorts: readonly AirPorthModel[];

  constructor(f: SearchCityFields) {
    this.hitCityOrAirport = f.hitCityOrAirport;
    this.cityCode = f.cityCode;
    this.cityId = f.cityId;
    this.cityNameCn = f.cityNameCn;
    this.cityNameEn = f.cityNameEn;
    this.cityNamePy = f.cityNamePy;
    this.areaName = f.areaName;
    this.airPorts = f.airPorts;
  }

  static fromMap(json: unknown, at?: JsonAt): SearchCityModel {
    const r = reader(json, at);
    return new SearchCityModel({
      hitCityOrAirport: r.bool('hitCityOrAirport', true),
      cityCode: r.str('cityCode', ''),
      cityId: r.int('cityId', 0),
      cityNameCn: r.str('cityNameCn', ''),
      cityNameEn: r.str('cityNameEn', ''),
      cityNamePy: r.str('cityNamePy', ''),
      areaName: r.str('areaName', '中国'),
      airPorts: r.list('airPorts', AirPorthModel.fromMap),
    });
  }
}

/** One station of a station-search hit. */
export class TrainPortCityModel {
  readonly stationNameCn: string;

  constructor(f: { readonly stationNameCn: string }) {
    this.stationNameCn = f.stationNameCn;
  }

  static fromMap(json: unknown, at?: JsonAt): TrainPortCityModel {
    return new TrainPortCityModel({ stationNameCn: reader(json, at).str('stationNameCn', '') });
  }
}

export type TrainPortFields = {
  readonly hitCityOrStation: boolean;
  readonly cityNameCn: string;
  readonly cityId: number;
  readonly stations: readonly TrainPortCityModel[];
};

/** A hit of the train channel's station search: a city with its stations. */
export class TrainPortModel {
  readonly hitCityOrStation: boolean;
  readonly cityNameCn: string;
  readonly cityId: number;
  readonly stations: readonly TrainPortCityModel[];

  constructor(f: TrainPortFields) {
    this.hitCityOrStation = f.hitCityOrStation;
    this.cityNameCn = f.cityNameCn;
    this.cityId = f.cityId;
    this.stations = f.stations;
  }

  static fromMap(json: unknown, at?: JsonAt): TrainPortModel {
    const r = reader(json, at);
    return new TrainPortModel({
      hitCityOrStation: r.bool('hitCityOrStation', false),
      cityNameCn: r.str('cityNameCn', ''),
      cityId: r.int('cityId', 0),
      stations: r.list('stations', TrainPortCityModel.fromMap),
    });
  }
}

export type HotelCityFields = {
  readonly type: number;
  readonly cityId: number;
  readonly cityName: string;
  readonly contentName: string;
  readonly contentValue: string;
  readonly province: string;
  readonly provinceId: number;
  readonly typeId: number;
  readonly typeName: string;
  readonly filterType: string;
};

/** A hit of the hotel city search: a city or a place that matched. Unsent integers are -1. */
export class HotelCityModel {
  readonly type: number;
  readonly cityId: number;
  readonly cityName: string;
  readonly contentName: string;
  readonly contentValue: string;
  readonly province: string;
  readonly provinceId: number;
  readonly typeId: number;
  readonly typeName: string;
  readonly filterType: string;

  constructor(f: HotelCityFields) {
    this.type = f.type;
    this.cityId = f.cityId;
    this.cityName = f.cityName;
    this.contentName = f.contentName;
    this.contentValue = f.contentValue;
    this.province = f.province;
    this.provinceId = f.provinceId;
    this.typeId = f.typeId;
    this.typeName = f.typeName;
    this.filterType = f.filterType;
  }

  static fromMap(json: unknown, at?: JsonAt): HotelCityModel {
    const r = reader(json, at);
    return new HotelCityModel({
      type: r.int('type', -1),
      cityId: r.int('cityId', -1),
      cityName: r.str('cityName', ''),
      contentName: r.str('contentName', ''),
      contentValue: r.str('contentValue', ''),
      province: r.str('province', ''),
      provinceId: r.int('provinceId', -1),
      typeId: r.int('typeId', -1),
      typeName: r.str('typeName', ''),
      filterType: r.str('filterType', ''),
    });
  }
}

export type TicketCityFields = {
  readonly cityId: number | null;
  readonly cityName: string | null;
  readonly type: string | null;
  readonly contentName: string | null;
  readonly contentValue: string | null;
};

/**
 * A hit of the scenic-ticket city search, built by the picker from its own
 * city rows. A null or empty `cityName` means nothing matched.
 */
export class TicketCityModel {
  readonly cityId: number | null;
  readonly cityName: string | null;
  readonly type: string | null;
  readonly contentName: string | null;
  readonly contentValue: string | null;

  constructor(f: Partial<TicketCityFields> = {}) {
    this.cityId = f.cityId ?? null;
    this.cityName = f.cityName ?? null;
    this.type = f.type ?? null;
    this.contentName = f.contentName ?? null;
    this.contentValue = f.contentValue ?? null;
  }
}
