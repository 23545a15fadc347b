import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { Equatable } from '../../lib_base/utils/equatable';
import { asObject, type JsonObject, JsonTypeError, kindOf } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';
import { RecommendModel } from './recommend_model';

// The explore page of a province or city. The server is loose about kinds
// here, so every key goes through the tolerant readers: a value of the wrong
// kind reads as absent (lists and nested records log a warning).

const S = DataSafeUtil;

/** One resource of a place's basic information; nothing of it is used. */
export class ExploreBasicInfoResources {
  static fromJson(_map: JsonObject): ExploreBasicInfoResources {
    return new ExploreBasicInfoResources();
  }
}

type ExploreBasicInfoFields = {
  readonly name: string | null;
  readonly parentname: string | null;
  readonly description: string | null;
  readonly pic: string | null;
  readonly id: number | null;
  readonly level: number | null;
  readonly nbsDestinationId: number | null;
};

/** The header of an explore page, and one hot city of a province. */
export class ExploreBasicInfo {
  /** Also the district name of the product request. */
  readonly name: string | null;
  /** The parent place (a city's province). */
  readonly parentname: string | null;
  readonly description: string | null;
  readonly pic: string | null;
  /** District id, sent as "districtId". */
  readonly id: number | null;
  readonly level: number | null;
  /** Destination id of the product request. */
  readonly nbsDestinationId: number | null;

  constructor(f: ExploreBasicInfoFields) {
    this.name = f.name;
    this.parentname = f.parentname;
    this.description = f.description;
    this.pic = f.pic;
    this.id = f.id;
    this.level = f.level;
    this.nbsDestinationId = f.nbsDestinationId;
  }

  static fromJson(map: JsonObject): ExploreBasicInfo {
    S.safeMapList(S.safeValueFormMap('resources', map), ExploreBasicInfoResources.fromJson);
    return new ExploreBasicInfo({
      name: S.safeStringFormMap('name', map),
      description: S.safeStringFormMap('description', map),
      pic: S.safeStringFormMap('pic', map),
      parentname: S.safeStringFormMap('parentname', map),
      nbsDestinationId: S.safeIntFormMap('nbsDestinationId', map),
      id: S.safeIntFormMap('id', map),
      level: S.safeIntFormMap('level', map),
    });
  }
}

// the tolerant list reader; a missing or malformed list logs a warning
const tagsOf = (v: unknown): readonly ExploreTags[] => S.safeMapList(v, ExploreTags.fromJson);

/** A culture card group or theme route; a group's cards are its children. */
export class ExploreTags extends record(
  {
    id: field.safeInt(),
    tagName: field.safeStr(),
    tagDesc: field.safeStr(),
    tagPic: field.safeStr(),
    poiId: field.safeInt(),
    hasProduct: field.convert((v) => v === true),
    children: field.convert(tagsOf),
  },
  { equality: 'identity' },
) {
  static readonly fromJson = readerOf(ExploreTags);
}

type ExplorePoiBasicInfosFields = {
  readonly poiId: number | null;
  readonly poiName: string | null;
  readonly title: string | null;
  readonly url: string | null;
};

/** A featured scenic spot. */
export class ExplorePoiBasicInfos {
  readonly poiId: number | null;
  readonly poiName: string | null;
  readonly title: string | null;
  /** The card's image. */
  readonly url: string | null;

  constructor(f: ExplorePoiBasicInfosFields) {
    this.poiId = f.poiId;
    this.poiName = f.poiName;
    this.title = f.title;
    this.url = f.url;
  }

  static fromJson(map: JsonObject): ExplorePoiBasicInfos {
    return new ExplorePoiBasicInfos({
      poiId: S.safeIntFormMap('poiId', map),
      poiName: S.safeStringFormMap('poiName', map),
      title: S.safeStringFormMap('title', map),
      url: S.safeStringFormMap('url', map),
    });
  }
}

type ExploreModelFields = {
  readonly products: readonly RecommendModel[] | null;
  readonly surroundingProducts: readonly RecommendModel[] | null;
  readonly basicInfo: ExploreBasicInfo | null;
  readonly cultureTags: readonly ExploreTags[] | null;
  readonly subjectTags: readonly ExploreTags[] | null;
  readonly cities: readonly ExploreBasicInfo[] | null;
  readonly poiBasicInfos: readonly ExplorePoiBasicInfos[] | null;
  readonly pages: number;
};

/** The product page under key; the one value here that must have its kind. */
function productPage(map: JsonObject, key: string): unknown {
  const page = S.safeValueFormMap(key, map);
  if (page != null && (typeof page !== 'object' || Array.isArray(page))) {
    throw new JsonTypeError(key, 'object', kindOf(page));
  }
  return page;
}

/** The content of one province's or city's explore page. */
export class ExploreModel extends Equatable {
  /** The place's own products. */
  readonly products: readonly RecommendModel[] | null;
  /** Products of the surroundings, shown when the place has fewer than 3 of its own. */
  readonly surroundingProducts: readonly RecommendModel[] | null;
  readonly basicInfo: ExploreBasicInfo | null;
  readonly cultureTags: readonly ExploreTags[] | null;
  readonly subjectTags: readonly ExploreTags[] | null;
  /** The hot cities of a province. */
  readonly cities: readonly ExploreBasicInfo[] | null;
  readonly poiBasicInfos: readonly ExplorePoiBasicInfos[] | null;
  /** Number of product pages. */
  readonly pages: number;

  constructor(f: ExploreModelFields) {
    super();
    this.products = f.products;
    this.surroundingProducts = f.surroundingProducts;
    this.basicInfo = f.basicInfo;
    this.cultureTags = f.cultureTags;
    this.subjectTags = f.subjectTags;
    this.cities = f.cities;
    this.poiBasicInfos = f.poiBasicInfos;
    this.pages = f.pages;
  }

  /** An absent json gives the model with every list and record null. */
  static fromJson(json: unknown): ExploreModel {
    if (json == null) {
      return new ExploreModel({
        products: null,
        surroundingProducts: null,
        basicInfo: null,
        cultureTags: null,
        subjectTags: null,
        cities: null,
        poiBasicInfos: null,
        pages: 0,
      });
    }
    const map = asObject(json);
    const own = productPage(map, 'productQueryResultTOPage');
    const products = S.safeMapList(S.safeValueFormMap('records', own), RecommendModel.fromMap);
    const around = productPage(map, 'surroundingsProductPage');
    const surroundingProducts = S.safeMapList(S.safeValueFormMap('records', around), RecommendModel.fromMap);
    const basicInfo = S.safeMap(S.safeValueFormMap('basicInfo', map), ExploreBasicInfo.fromJson);
    const cultureTags = S.safeMapList(S.safeValueFormMap('cultureTags', map), ExploreTags.fromJson);
    const subjectTags = S.safeMapList(S.safeValueFormMap('subjectTags', map), ExploreTags.fromJson);
    const cities = S.safeMapList(S.safeValueFormMap('cities', map), ExploreBasicInfo.fromJson);
    const poiBasicInfos = S.safeMapList(S.safeValueFormMap('poiBasicInfos', map), ExplorePoiBasicInfos.fromJson);
    const pages =
      products.length > 0
        ? (S.safeIntFormMap('pages', own) ?? 0)
        : surroundingProducts.length > 0
          ? (S.safeIntFormMap('pages', around) ?? 0)
          : 0;
    return new ExploreModel({
      products,
      surroundingProducts,
      basicInfo,
      cultureTags,
      subjectTags,
      cities,
      poiBasicInfos,
      pages,
    });
  }

  // Nested records have no value equality of their own: a model read again
  // from the server compares unequal, so a page always shows a fresh answer.
  get props(): readonly unknown[] {
    return [
      this.products,
      this.surroundingProducts,
      this.basicInfo,
      this.cultureTags,
      this.subjectTags,
      this.cities,
      this.poiBasicInfos,
      this.pages,
    ];
  }

  /** The model with new product lists; the page count is not carried over. */
  copyWith(c: {
    products?: readonly RecommendModel[] | null;
    surroundingProducts?: readonly RecommendModel[] | null;
  }): ExploreModel {
    return new ExploreModel({
      products: c.products !== undefined ? c.products : this.products,
      surroundingProducts: c.surroundingProducts !== undefined ? c.surroundingProducts : this.surroundingProducts,
      basicInfo: this.basicInfo,
      cultureTags: this.cultureTags,
      subjectTags: this.subjectTags,
      cities: this.cities,
      poiBasicInfos: this.poiBasicInfos,
      pages: 0,
    });
  }
}
