import { field, readerOf, record } from '../../lib_base/utils/record';

const shape = { equality: 'identity' } as const;

/** One airport of an airport-search hit. */
export class AirPorthModel extends record(
  {
    airportCode: field.str(''),
    airportNameCn: field.str(''),
    airportNameEn: field.str(''),
    airportNamePy: field.str(''),
  },
  shape,
) {
  static readonly fromMap = readerOf(AirPorthModel);
}

/** A hit of the air channel's city search: a city with its airports. */
export class SearchCityModel extends record(
  {
    hitCityOrAirport: field.bool(true),
    cityCode: field.str(''),
    cityId: field.int(0),
    cityNameCn: field.str(''),
    cityNameEn: field.str(''),
    cityNamePy: field.str(''),
    /** Country or area of the city; "中国" when not sent. */
    areaName: field.str('中国'),
    airPorts: field.list(() => AirPorthModel.fromMap),
  },
  shape,
) {
  static readonly fromMap = readerOf(SearchCityModel);
}

/** One station of a station-search hit. */
export class TrainPortCityModel extends record({ stationNameCn: field.str('') }, shape) {
  static readonly fromMap = readerOf(TrainPortCityModel);
}

/** A hit of the train channel's station search: a city with its stations. */
export class TrainPortModel extends record(
  {
    hitCityOrStation: field.bool(false),
    cityNameCn: field.str(''),
    cityId: field.int(0),
    stations: field.list(() => TrainPortCityModel.fromMap),
  },
  shape,
) {
  static readonly fromMap = readerOf(TrainPortModel);
}

/** A hit of the hotel city search: a city or a place that matched. Unsent integers are -1. */
export class HotelCityModel extends record(
  {
    type: field.int(-1),
    cityId: field.int(-1),
    cityName: field.str(''),
    contentName: field.str(''),
    contentValue: field.str(''),
    province: field.str(''),
    provinceId: field.int(-1),
    typeId: field.int(-1),
    typeName: field.str(''),
    filterType: field.str(''),
  },
  shape,
) {
  static readonly fromMap = readerOf(HotelCityModel);
}

/**
 * A hit of the scenic-ticket city search, built by the picker from its own
 * city rows. A null or empty `cityName` means nothing matched.
 */
export class TicketCityModel extends record(
  {
    cityId: field.int(),
    cityName: field.str(),
    type: field.str(),
    contentName: field.str(),
    contentValue: field.str(),
  },
  shape,
) {}
