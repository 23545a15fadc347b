import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { Equatable } from '../../lib_base/utils/equatable';
import { asObject, type JsonAt, type JsonObject, reader } from '../../lib_base/utils/json_reader';

type CitySelectModelFields = {
  readonly cityId: number | null;
  readonly districtId: number | null;
  readonly isHotCity: number | null;
  readonly cityCode: number | null;
  readonly cityEnName: string | null;
  readonly cityCnName: string | null;
  readonly isAbroad: number | null;
  readonly pinyin: string | null;
  readonly state: number | null;
  readonly stateName: string | null;
  readonly country: number | null;
  readonly countryName: string | null;
  readonly firstDistrict: number | null;
  readonly firstDistrictName: string | null;
  readonly secondDistrict: number | null;
  readonly secondDistrictName: string | null;
  readonly thirdDistrict: number | null;
  readonly thirdDistrictName: string | null;
};

/**
 * The chosen city the app passes around. Pickers, stores and caches hand it
 * over in every shape, so it reads tolerantly: a value of another kind is
 * simply no value.
 */
export class CitySelectModel extends Equatable {
  readonly cityId: number | null;
  readonly districtId: number | null;
  readonly isHotCity: number | null;
  readonly cityCode: number | null;
  readonly cityEnName: string | null;
  readonly cityCnName: string | null;
  readonly isAbroad: number | null;
  readonly pinyin: string | null;
  readonly state: number | null;
  readonly stateName: string | null;
  readonly country: number | null;
  readonly countryName: string | null;
  readonly firstDistrict: number | null;
  readonly firstDistrictName: string | null;
  readonly secondDistrict: number | null;
  readonly secondDistrictName: string | null;
  readonly thirdDistrict: number | null;
  readonly thirdDistrictName: string | null;

  constructor(f: Partial<CitySelectModelFields> = {}) {
    super();
    this.cityId = f.cityId ?? null;
    this.districtId = f.districtId ?? null;
    this.isHotCity = f.isHotCity ?? null;
    this.cityCode = f.cityCode ?? null;
    this.cityEnName = f.cityEnName ?? null;
    this.cityCnName = f.cityCnName ?? null;
    this.isAbroad = f.isAbroad ?? null;
    this.pinyin = f.pinyin ?? null;
    this.state = f.state ?? null;
    this.stateName = f.stateName ?? null;
    this.country = f.country ?? null;
    this.countryName = f.countryName ?? null;
    this.firstDistrict = f.firstDistrict ?? null;
    this.firstDistrictName = f.firstDistrictName ?? null;
    this.secondDistrict = f.secondDistrict ?? null;
    this.secondDistrictName = f.secondDistrictName ?? null;
    this.thirdDistrict = f.thirdDistrict ?? null;
    this.thirdDistrictName = f.thirdDistrictName ?? null;
  }

  /** Never fails on the fields; json itself must be an object. */
  static fromMap(json: unknown, at?: JsonAt): CitySelectModel {
    const map = reader(json, at).json;
    return new CitySelectModel({
      cityId: DataSafeUtil.safeIntFormMap('cityId', map),
      districtId: DataSafeUtil.safeIntFormMap('districtId', map),
      isHotCity: DataSafeUtil.safeIntFormMap('isHotCity', map),
      cityCode: DataSafeUtil.safeIntFormMap('cityCode', map),
      cityEnName: DataSafeUtil.safeStringFormMap('cityEnName', map),
      cityCnName: DataSafeUtil.safeStringFormMap('cityCnName', map),
      isAbroad: DataSafeUtil.safeIntFormMap('isAbroad', map),
      pinyin: DataSafeUtil.safeStringFormMap('pinyin', map),
      state: DataSafeUtil.safeIntFormMap('state', map),
      stateName: DataSafeUtil.safeStringFormMap('stateName', map),
      country: DataSafeUtil.safeIntFormMap('country', map),
      countryName: DataSafeUtil.safeStringFormMap('countryName', map),
      firstDistrict: DataSafeUtil.safeIntFormMap('firstDistrict', map),
      firstDistrictName: DataSafeUtil.safeStringFormMap('firstDistrictName', map),
      secondDistrict: DataSafeUtil.safeIntFormMap('secondDistrict', map),
      secondDistrictName: DataSafeUtil.safeStringFormMap('secondDistrictName', map),
      thirdDistrict: DataSafeUtil.safeIntFormMap('thirdDistrict', map),
      thirdDistrictName: DataSafeUtil.safeStringFormMap('thirdDistrictName', map),
    });
  }

  /** Reads stored JSON text, which must hold an object; malformed text throws. */
  static fromJsonString(text: string): CitySelectModel {
    return CitySelectModel.fromMap(asObject(JSON.parse(text)));
  }

  /** All 18 keys, null fields as JSON null. */
  toJson(): JsonObject {
    return {
      cityId: this.cityId,
      districtId: this.districtId,
      isHotCity: this.isHotCity,
      cityCode: this.cityCode,
      cityEnName: this.cityEnName,
      cityCnName: this.cityCnName,
      isAbroad: this.isAbroad,
      pinyin: this.pinyin,
      state: this.state,
      stateName: this.stateName,
      country: this.country,
      countryName: this.countryName,
      firstDistrict: this.firstDistrict,
      firstDistrictName: this.firstDistrictName,
      secondDistrict: this.secondDistrict,
      secondDistrictName: this.secondDistrictName,
      thirdDistrict: this.thirdDistrict,
      thirdDistrictName: this.thirdDistrictName,
    };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }

  get props(): readonly unknown[] {
    return [
      this.cityId,
      this.districtId,
      this.isHotCity,
      this.cityCode,
      this.cityEnName,
      this.cityCnName,
      this.isAbroad,
      this.pinyin,
      this.state,
      this.stateName,
      this.country,
      this.countryName,
      this.firstDistrict,
      this.firstDistrictName,
      this.secondDistrict,
      this.secondDistrictName,
      this.thirdDistrict,
      this.thirdDistrictName,
    ];
  }
}

type CNCityListFields = {
  readonly cityId: number;
  readonly cityName: string;
  readonly cityShortName: string;
  readonly nbsCityId: number;
  readonly hotCityType: number;
  readonly flightCode: string;
};

/** One city row of the channel city picker. */
export class CNCityList extends Equatable {
  readonly cityId: number;
  readonly cityName: string;
  readonly cityShortName: string;
  readonly nbsCityId: number;
  readonly hotCityType: number;
  readonly flightCode: string;

  constructor(f: Partial<CNCityListFields> = {}) {
    super();
    this.cityId = f.cityId ?? 0;
    this.cityName = f.cityName ?? '';
    this.cityShortName = f.cityShortName ?? '';
    this.nbsCityId = f.nbsCityId ?? 0;
    this.hotCityType = f.hotCityType ?? 0;
    this.flightCode = f.flightCode ?? '';
  }

  static fromMap(json: unknown, at?: JsonAt): CNCityList {
    const r = reader(json, at);
    return new CNCityList({
      cityId: r.int('cityId', 0),
      cityName: r.str('cityName', ''),
      cityShortName: r.str('cityShortName', ''),
      nbsCityId: r.int('nbsCityId', 0),
      hotCityType: r.int('hotCityType', 0),
      flightCode: r.str('flightCode', ''),
    });
  }

  toMap(): JsonObject {
    return {
      cityId: this.cityId,
      cityName: this.cityName,
      cityShortName: this.cityShortName,
      nbsCityId: this.nbsCityId,
      hotCityType: this.hotCityType,
      flightCode: this.flightCode,
    };
  }

  get props(): readonly unknown[] {
    return [this.cityId, this.cityShortName, this.cityName, this.nbsCityId, this.hotCityType, this.flightCode];
  }
}

type CountryListFields = {
  readonly countryName: string;
  readonly countryPyInitial: string;
  readonly countryId: number;
};

/** One country row. */
export class CountryList extends Equatable {
  readonly countryName: string;
  readonly countryPyInitial: string;
  readonly countryId: number;

  constructor(f: CountryListFields) {
    super();
    this.countryName = f.countryName;
    this.countryPyInitial = f.countryPyInitial;
    this.countryId = f.countryId;
  }

  static fromMap(json: unknown, at?: JsonAt): CountryList {
    const r = reader(json, at);
    return new CountryList({
      countryName: r.reqStr('countryName'),
      countryPyInitial: r.reqStr('countryPyInitial'),
      countryId: r.reqInt('countryId'),
    });
  }

  toMap(): JsonObject {
    return { countryName: this.countryName, countryPyInitial: this.countryPyInitial, countryId: this.countryId };
  }

  get props(): readonly unknown[] {
    return [this.countryName, this.countryId, this.countryPyInitial];
  }
}

type CountryModelFields = {
  readonly pyInitial: string;
  readonly countryList: readonly CountryList[];
  readonly cityList: readonly CNCityList[];
};

/** One pinyin-initial group of countries and cities: a group of the grouped list. */
export class CountryModel extends Equatable {
  /** The group's initial letter, its header. */
  readonly pyInitial: string;
  readonly countryList: readonly CountryList[];
  readonly cityList: readonly CNCityList[];

  constructor(f: CountryModelFields) {
    super();
    this.pyInitial = f.pyInitial;
    this.countryList = f.countryList;
    this.cityList = f.cityList;
  }

  static fromMap(json: unknown, at?: JsonAt): CountryModel {
    const r = reader(json, at);
    return new CountryModel({
      pyInitial: r.reqStr('pyInitial'),
      countryList: r.list('countryList', CountryList.fromMap),
      cityList: r.list('cityList', CNCityList.fromMap),
    });
  }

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

  get props(): readonly unknown[] {
    return [this.pyInitial, this.countryList, this.cityList];
  }
}

/** The city list of a channel picker: letter groups and hot cities. */
export class CityModel extends Equatable {
  readonly cityList: readonly CountryModel[];
  readonly hotCityList: readonly CNCityList[];

  constructor(f: { readonly cityList?: readonly CountryModel[]; readonly hotCityList?: readonly CNCityList[] } = {}) {
    super();
    this.cityList = f.cityList ?? [];
    this.hotCityList = f.hotCityList ?? [];
  }

  static fromMap(json: unknown, at?: JsonAt): CityModel {
    const r = reader(json, at);
    const cityList = r.list('cityList', CountryModel.fromMap);
    return new CityModel({ cityList, hotCityList: r.list('hotCityList', CNCityList.fromMap) });
  }

  get props(): readonly unknown[] {
    return [this.cityList, this.hotCityList];
  }
}
