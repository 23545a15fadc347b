import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { isArray, isObject, readList, reader } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';
import { destinationCardFields } from './search_entry';

/** One city of the short-video city picker. Fields of the wrong kind read as null. */
export class ShortVideoCityListModel extends record(
  {
    fullName: field.safeStr(),
    /** The name the picker shows. */
    shortName: field.safeStr(),
    /** Image of the city's hot-city tile. */
    url: field.safeStr(),
  },
  { equality: 'identity' },
) {
  static readonly fromJson = readerOf(ShortVideoCityListModel);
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

/**
 * "cityList" maps letters to city arrays; entries that are not arrays are
 * skipped, as is a "cityList" of another kind. A city that is not an object
 * fails the read.
 */
function cityGroupsOf(v: unknown): readonly ShortVideoCityListGroupModel[] {
  const out: ShortVideoCityListGroupModel[] = [];
  if (!isObject(v)) return out;
  const groups = reader(v);
  for (const [title, value] of Object.entries(v)) {
    if (!isArray(value)) continue;
    out.push(new ShortVideoCityListGroupModel({ title, cities: groups.list(title, ShortVideoCityListModel.fromJson) }));
  }
  return out;
}

/** The domestic city list of the short-video picker: letter groups and hot cities. */
export class ShortVideoCitysModel extends record(
  {
    cityGroups: field.convert(cityGroupsOf).key('cityList'),
    /** A "hotCity" of another kind reads as none. */
    hotCity: field.convert((v) => (isArray(v) ? readList(v, ShortVideoCityListModel.fromJson) : [])),
  },
  { equality: 'identity' },
) {
  static readonly fromMap = readerOf(ShortVideoCitysModel);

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

// the tolerant list reader: elements that are not objects are skipped
const placesOf = (v: unknown): readonly ShortVideoSearchCitysModel[] =>
  DataSafeUtil.safeMapList(v, ShortVideoSearchCitysModel.fromMap);

/** A node of the tree of places the picker's search answers with. Never fails on its fields. */
export class ShortVideoSearchCitysModel extends record(
  {
    parentName: field.safeStr(),
    shortName: field.safeStr(),
    areaType: field.safeStr(),
    children: field.convert(placesOf),
  },
  { equality: 'identity' },
) {
  static readonly fromMap = readerOf(ShortVideoSearchCitysModel);
}

/** The destination card of a province. */
export class ProvinceInfoData extends record(destinationCardFields, { equality: 'identity' }) {
  static readonly fromJson = readerOf(ProvinceInfoData);
}
