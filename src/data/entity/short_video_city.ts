import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { readList, reader, type JsonAt, type JsonObject } from '../../lib_base/utils/json_reader';

/** One city of the short-video city picker. Fields of the wrong kind read as null. */
export class ShortVideoCityListModel {
  readonly fullName: string | null;
  /** The name the picker shows. */
  readonly shortName: string | null;
  /** Image of the city's hot-city tile. */
  readonly url: string | null;

  constructor(
    f: { readonly fullName?: string | null; readonly shortName?: string | null; readonly url?: string | null } = {},
  ) {
    this.fullName = f.fullName ?? null;
    this.shortName = f.shortName ?? null;
    this.url = f.url ?? null;
  }

  /** json must be a JSON object; its fields never fail. */
  static fromJson(json: unknown, at?: JsonAt): ShortVideoCityListModel {
    const map = reader(json, at).json;
    return new ShortVideoCityListModel({
      fullName: DataSafeUtil.safeStringFormMap('fullName', map),
      shortName: DataSafeUtil.safeStringFormMap('shortName', map),
      url: DataSafeUtil.safeStringFormMap('url', map),
    });
  }
}

const HOT_TITLE = '热门';

/**
 * One group of the city picker's grouped list: a letter, or "热门" for the hot
 * cities. The group is a single row laying its cities side by side.
 */
export class ShortVideoCityListGroupModel {
  readonly title: string;
  readonly cities: readonly ShortVideoCityListModel[];
  /** The picker switches it; a closed group of more than 12 cities shows the first 12. */
  isExpanded = false;

  constructor(f: { readonly title: string; readonly cities: readonly ShortVideoCityListModel[] }) {
    this.title = f.title;
    this.cities = f.cities;
  }

  /** A group titled title from a JSON array of city objects; any other element fails. */
  static fromJson(title: string, list: unknown): ShortVideoCityListGroupModel {
    return new ShortVideoCityListGroupModel({ title, cities: readList(list, ShortVideoCityListModel.fromJson) });
  }

  /** Its name on the grouped list's index bar. */
  get groupName(): string {
    return this.title;
  }

  get itemCount(): number {
    return 1;
  }

  get cityCount(): number {
    return this.cities.length;
  }
}

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The domestic city list of the short-video picker: letter groups and hot cities. */
export class ShortVideoCitysModel {
  readonly cityGroups: readonly ShortVideoCityListGroupModel[];
  readonly hotCity: readonly ShortVideoCityListModel[];

  constructor(f: {
    readonly cityGroups: readonly ShortVideoCityListGroupModel[];
    readonly hotCity: readonly ShortVideoCityListModel[];
  }) {
    this.cityGroups = f.cityGroups;
    this.hotCity = f.hotCity;
  }

  /**
   * "cityList" maps letters to city arrays; entries that are not arrays are
   * skipped, as is a "cityList" or "hotCity" of another kind. A city that is
   * not an object fails the read.
   */
  static fromMap(json: unknown, at?: JsonAt): ShortVideoCitysModel {
    const r = reader(json, at);
    const cityGroups: ShortVideoCityListGroupModel[] = [];
    if (isObject(r.raw('cityList'))) {
      const groups = r.reqObj('cityList', (j, a) => reader(j, a));
      for (const [title, value] of Object.entries(groups.json)) {
        if (!Array.isArray(value)) continue;
        cityGroups.push(
          new ShortVideoCityListGroupModel({ title, cities: groups.list(title, ShortVideoCityListModel.fromJson) }),
        );
      }
    }
    const hotCity = Array.isArray(r.raw('hotCity')) ? r.list('hotCity', ShortVideoCityListModel.fromJson) : [];
    return new ShortVideoCitysModel({ cityGroups, hotCity });
  }

  get isEmpty(): boolean {
    return this.cityGroups.length === 0 && this.hotCity.length === 0;
  }

  /** The groups to show: the hot cities first (when there are any), then the letter groups. */
  get groupList(): ShortVideoCityListGroupModel[] {
    const out: ShortVideoCityListGroupModel[] = [];
    if (this.hotCity.length > 0) out.push(new ShortVideoCityListGroupModel({ title: HOT_TITLE, cities: this.hotCity }));
    out.push(...this.cityGroups);
    return out;
  }
}

/** A node of the tree of places the picker's search answers with. Never fails on its fields. */
export class ShortVideoSearchCitysModel {
  readonly parentName: string | null;
  readonly shortName: string | null;
  readonly areaType: string | null;
  readonly children: readonly ShortVideoSearchCitysModel[];

  constructor(f: {
    readonly parentName?: string | null;
    readonly shortName?: string | null;
    readonly areaType?: string | null;
    readonly children?: readonly ShortVideoSearchCitysModel[];
  }) {
    this.parentName = f.parentName ?? null;
    this.shortName = f.shortName ?? null;
    this.areaType = f.areaType ?? null;
    this.children = f.children ?? [];
  }

  /** json must be a JSON object; child elements that are not objects are skipped. */
  static fromMap(json: unknown, at?: JsonAt): ShortVideoSearchCitysModel {
    const map = reader(json, at).json;
    return new ShortVideoSearchCitysModel({
      parentName: DataSafeUtil.safeStringFormMap('parentName', map),
      shortName: DataSafeUtil.safeStringFormMap('shortName', map),
      areaType: DataSafeUtil.safeStringFormMap('areaType', map),
      children: DataSafeUtil.safeMapList(DataSafeUtil.safeValueFormMap('children', map), (m) =>
        ShortVideoSearchCitysModel.fromMap(m),
      ),
    });
  }
}

export type ProvinceInfoFields = {
  readonly firstDestination: string | null;
  readonly secondDestination: string | null;
  readonly destinationId: number | null;
  readonly imgUrl: string | null;
  readonly description1: string | null;
  readonly description2: string | null;
  readonly alias: string | null;
  readonly hot: number | null;
};

/** The destination card of a province. */
export class ProvinceInfoData {
  readonly firstDestination: string | null;
  readonly secondDestination: string | null;
  readonly destinationId: number | null;
  readonly imgUrl: string | null;
  readonly description1: string | null;
  readonly description2: string | null;
  readonly alias: string | null;
  readonly hot: number | null;

  constructor(f: ProvinceInfoFields) {
    this.firstDestination = f.firstDestination;
    this.secondDestination = f.secondDestination;
    this.destinationId = f.destinationId;
    this.imgUrl = f.imgUrl;
    this.description1 = f.description1;
    this.description2 = f.description2;
    this.alias = f.alias;
    this.hot = f.hot;
  }

  static fromJson(json: unknown, at?: JsonAt): ProvinceInfoData {
    const r = reader(json, at);
    return new ProvinceInfoData({
      firstDestination: r.str('firstDestination'),
      secondDestination: r.str('secondDestination'),
      destinationId: r.int('destinationId'),
      imgUrl: r.str('imgUrl'),
      description1: r.str('description1'),
      description2: r.str('description2'),
      alias: r.str('alias'),
      hot: r.int('hot'),
    });
  }
}
