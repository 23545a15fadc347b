import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { isObject, JsonTypeError, kindOf } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';
import { RecommendModel } from './recommend_model';

// The explore page of a province or city. The server is loose about kinds
// here, so every key goes through the tolerant readers: a value of the wrong
// kind reads as absent (lists and nested records log a warning).

const S = DataSafeUtil;

const shape = { equality: 'identity' } as const;

/** One resource of a place's basic information; nothing of it is used. */
export class ExploreBasicInfoResources extends record({}, shape) {
  static readonly fromJson = readerOf(ExploreBasicInfoResources);
}

/** The header of an explore page, and one hot city of a province. */
export class ExploreBasicInfo extends record(
  {
    resources: field.convert((v) => S.safeMapList(v, ExploreBasicInfoResources.fromJson)).checkOnly(),
    /** Also the district name of the product request. */
    name: field.safeStr(),
    description: field.safeStr(),
    pic: field.safeStr(),
    /** The parent place (a city's province). */
    parentname: field.safeStr(),
    /** Destination id of the product request. */
    nbsDestinationId: field.safeInt(),
    /** District id, sent as "districtId". */
    id: field.safeInt(),
    level: field.safeInt(),
  },
  shape,
) {
  static readonly fromJson = readerOf(ExploreBasicInfo);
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

/** A featured scenic spot. */
export class ExplorePoiBasicInfos extends record(
  {
    poiId: field.safeInt(),
    poiName: field.safeStr(),
    title: field.safeStr(),
    /** The card's image. */
    url: field.safeStr(),
  },
  shape,
) {
  static readonly fromJson = readerOf(ExplorePoiBasicInfos);
}

/** The records of the product page under a key; the page is the one value here that must have its kind. */
function productsOf(page: unknown): readonly RecommendModel[] | null {
  if (page != null && !isObject(page)) throw new JsonTypeError('', 'object', kindOf(page));
  return S.safeMapList(S.safeValueFormMap('records', page), RecommendModel.fromMap);
}

// a page's count, when its records hold a product
function pagesOf(page: unknown): number | null {
  const records = S.safeValueFormMap('records', page);
  return Array.isArray(records) && records.some(isObject) ? (S.safeIntFormMap('pages', page) ?? 0) : null;
}

const OWN = 'productQueryResultTOPage';
const AROUND = 'surroundingsProductPage';

/**
 * The content of one province's or city's explore page. Nested records have
 * no value equality of their own: a model read again from the server
 * compares unequal, so a page always shows a fresh answer.
 */
export class ExploreModel extends record({
  /** The place's own products. */
  products: field.convert(productsOf).key(OWN),
  /** Products of the surroundings, shown when the place has fewer than 3 of its own. */
  surroundingProducts: field.convert(productsOf).key(AROUND),
  basicInfo: field.convert((v) => S.safeMap(v, ExploreBasicInfo.fromJson)),
  cultureTags: field.convert<readonly ExploreTags[] | null>(tagsOf),
  subjectTags: field.convert<readonly ExploreTags[] | null>(tagsOf),
  /** The hot cities of a province. */
  cities: field.convert<readonly ExploreBasicInfo[] | null>((v) => S.safeMapList(v, ExploreBasicInfo.fromJson)),
  poiBasicInfos: field.convert<readonly ExplorePoiBasicInfos[] | null>((v) =>
    S.safeMapList(v, ExplorePoiBasicInfos.fromJson),
  ),
  /** Number of product pages: of the own products when there are any, else of the surroundings'. */
  pages: field.compute((r) => pagesOf(r.raw(OWN)) ?? pagesOf(r.raw(AROUND)) ?? 0),
}) {
  /** An absent json gives the model with every list and record null. */
  static fromJson(json: unknown): ExploreModel {
    return json == null ? new ExploreModel(ABSENT) : readModel(json);
  }

  /** The model with new product lists; the page count is not carried over (0 unless given). */
  copyWith(
    c: {
      products?: readonly RecommendModel[] | null;
      surroundingProducts?: readonly RecommendModel[] | null;
      pages?: number;
    } = {},
  ): this {
    return super.copyWith({ ...c, pages: c.pages ?? 0 });
  }
}

const readModel = readerOf(ExploreModel);

const ABSENT = {
  products: null,
  surroundingProducts: null,
  basicInfo: null,
  cultureTags: null,
  subjectTags: null,
  cities: null,
  poiBasicInfos: null,
  pages: 0,
};
