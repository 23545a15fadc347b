import { asObject } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';

/**
 * The chosen city the app passes around. Pickers, stores and caches hand it
 * over in every shape, so it reads tolerantly: a value of another kind is
 * simply no value. Written with all 18 keys, null fields as JSON null.
 */
export class CitySelectModel extends record(
  {
    cityId: field.safeInt(),
    districtId: field.safeInt(),
    isHotCity: field.safeInt(),
    cityCode: field.safeInt(),
    cityEnName: field.safeStr(),
    cityCnName: field.safeStr(),
    isAbroad: field.safeInt(),
    pinyin: field.safeStr(),
    state: field.safeInt(),
    stateName: field.safeStr(),
    country: field.safeInt(),
    countryName: field.safeStr(),
    firstDistrict: field.safeInt(),
    firstDistrictName: field.safeStr(),
    secondDistrict: field.safeInt(),
    secondDistrictName: field.safeStr(),
    thirdDistrict: field.safeInt(),
    thirdDistrictName: field.safeStr(),
  },
  { write: 'toJson' },
) {
  /** Never fails on the fields; json itself must be an object. */
  static readonly fromMap = readerOf(CitySelectModel);

  /** Reads stored JSON text, which must hold an object; malformed text throws. */
  static fromJsonString(text: string): CitySelectModel {
    return CitySelectModel.fromMap(asObject(JSON.parse(text)));
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One city row of the channel city picker. */
export class CNCityList extends record(
  {
    cityId: field.int(0),
    cityName: field.str(''),
    cityShortName: field.str(''),
    nbsCityId: field.int(0),
    hotCityType: field.int(0),
    flightCode: field.str(''),
  },
  { write: 'toMap' },
) {
  static readonly fromMap = readerOf(CNCityList);
}

/** One country row. */
export class CountryList extends record(
  {
    countryName: field.reqStr(),
    countryPyInitial: field.reqStr(),
    countryId: field.reqInt(),
  },
  { write: 'toMap' },
) {
  static readonly fromMap = readerOf(CountryList);
}

/** One pinyin-initial group of countries and cities: a group of the grouped list. */
export class CountryModel extends record({
  /** The group's initial letter, its header. */
  pyInitial: field.reqStr(),
  countryList: field.list(() => CountryList.fromMap),
  cityList: field.list(() => CNCityList.fromMap),
}) {
  static readonly fromMap = readerOf(CountryModel);

  /** The name on the group's header and index bar. */
  get groupName(): string {
    return this.pyInitial;
  }

  /** One row per country. */
  get itemCount(): number {
    return this.countryList.length;
  }

  get cityCount(): number {
    return this.cityList.length;
  }
}

/** The city list of a channel picker: letter groups and hot cities. */
export class CityModel extends record({
  cityList: field.list(() => CountryModel.fromMap),
  hotCityList: field.list(() => CNCityList.fromMap),
}) {
  static readonly fromMap = readerOf(CityModel);
}
