import { type ElementReader, type JsonAt, reader } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';

const identity = { equality: 'identity' } as const;

/** A hot scenic spot of the search page. */
export class HotSightsModel extends record({
  id: field.int(),
  name: field.str(),
  icon: field.str(),
  abroad: field.int(),
  /** Sent as text, not as a number. */
  sort: field.str(),
  status: field.int(),
}) {
  static readonly fromMap = readerOf(HotSightsModel);
}

/** A hot destination of the search page. */
export class HotDesModel extends record({
  id: field.int(),
  name: field.str(),
  destinationId: field.int(),
  description: field.str(),
  icon: field.str(),
  abroad: field.int(),
  /** Sent as text, not as a number. */
  sort: field.str(),
  status: field.int(),
}) {
  static readonly fromMap = readerOf(HotDesModel);
}

/** The fields of a destination card; a province's card (short_video_city.ts) has these alone. */
export const destinationCardFields = {
  firstDestination: field.str(),
  secondDestination: field.str(),
  destinationId: field.int(),
  imgUrl: field.str(),
  description1: field.str(),
  description2: field.str(),
  alias: field.str(),
  hot: field.int(),
};

/** The destination card shown for a searched keyword. */
export class DestinationCardModel extends record({
  ...destinationCardFields,
  id: field.int(),
  flag: field.int(),
  exist: field.bool(),
  name: field.str(),
}) {
  static readonly fromMap = readerOf(DestinationCardModel);
}

/** A filter tag, product class or destination tag; tags may nest to any depth. */
export class SearchTagItem extends record(
  {
    code: field.int(),
    name: field.str(),
    /** null when none were sent, not an empty list. */
    tags: field.listOrNull((): ElementReader<SearchTagItem> => SearchTagItem.fromMap),
  },
  identity,
) {
  static readonly fromMap = readerOf(SearchTagItem);

  /** A product class, which the server sends with its code under "id" and without tags. */
  static fromClassMap(json: unknown, at?: JsonAt): SearchTagItem {
    const r = reader(json, at);
    return new SearchTagItem({ code: r.int('id'), name: r.str('name') });
  }
}

/** One price range of the search filters. */
export class PriceRange extends record(
  { name: field.str(), minPrice: field.int(), maxPrice: field.int() },
  { write: 'toJson', equality: 'identity' },
) {
  static readonly fromMap = readerOf(PriceRange);
}

/** One filter section of a search. Lists that were not sent stay null. */
export class SearchTagSection extends record(
  {
    code: field.int().checkOnly(),
    name: field.str(),
    firstProductClass: field.listOrNull(() => SearchTagItem.fromClassMap),
    journeyDays: field.intListOrNull(),
    tags: field.listOrNull(() => SearchTagItem.fromMap),
    secondaryTags: field.listOrNull(() => SearchTagItem.fromMap),
    priceRanges: field.listOrNull(() => PriceRange.fromMap),
  },
  identity,
) {
  static readonly fromMap = readerOf(SearchTagSection);
}

/** A third-level class of scenic spots. */
export class Child extends record({ thirdClass: field.int(), thirdClassName: field.str() }, identity) {
  static readonly fromMap = readerOf(Child);
}

/** A second-level class of scenic spots with its third-level classes. */
export class ScenicTypeModel extends record(
  { subclass: field.int().checkOnly(), subclassName: field.str(), children: field.list(() => Child.fromMap) },
  identity,
) {
  static readonly fromMap = readerOf(ScenicTypeModel);
}

/** A floating-point value's text: integral values keep ".0" (8 → "8.0"). */
function doubleText(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !s.includes('e') ? `${s}.0` : s;
}

/** A hotel search suggestion; the hotel pages also keep the last one chosen in its JSON form. */
export class SearchPrompts extends record(
  {
    type: field.int(),
    typeName: field.str(),
    text: field.str(),
    filterType: field.str(),
    filterValue: field.str(),
    description: field.str(),
    score: field.num(),
    price: field.num(),
  },
  { write: 'toJson', equality: 'identity' },
) {
  static readonly fromJson = readerOf(SearchPrompts);

  get isHotel(): boolean {
    return this.filterType === 'hotel';
  }

  toString(): string {
    const score = this.score == null ? 'null' : doubleText(this.score);
    return (
      `SearchPrompts{type: ${this.type}, typeName: ${this.typeName}, text: ${this.text}, ` +
      `filterType: ${this.filterType}, filterValue: ${this.filterValue}, description: ${this.description}, ` +
      `score: ${score}, price: ${this.price}}`
    );
  }
}
