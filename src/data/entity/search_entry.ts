import { Equatable } from '../../lib_base/utils/equatable';
import { reader, type JsonAt, type JsonObject } from '../../lib_base/utils/json_reader';

type HotSightsModelFields = {
  readonly id: number | null;
  readonly name: string | null;
  readonly icon: string | null;
  readonly abroad: number | null;
  readonly sort: string | null;
  readonly status: number | null;
};

/** A hot scenic spot of the search page. */
export class HotSightsModel extends Equatable {
  readonly id: number | null;
  readonly name: string | null;
  readonly icon: string | null;
  readonly abroad: number | null;
  /** Sent as text, not as a number. */
  readonly sort: string | null;
  readonly status: number | null;

  constructor(f: HotSightsModelFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.icon = f.icon;
    this.abroad = f.abroad;
    this.sort = f.sort;
    this.status = f.status;
  }

  static fromMap(json: unknown, at?: JsonAt): HotSightsModel {
    const r = reader(json, at);
    return new HotSightsModel({
      id: r.int('id'),
      name: r.str('name'),
      icon: r.str('icon'),
      abroad: r.int('abroad'),
      sort: r.str('sort'),
      status: r.int('status'),
    });
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.icon, this.abroad, this.sort, this.status];
  }
}

type HotDesModelFields = {
  readonly id: number | null;
  readonly name: string | null;
  readonly destinationId: number | null;
  readonly description: string | null;
  readonly icon: string | null;
  readonly abroad: number | null;
  readonly sort: string | null;
  readonly status: number | null;
};

/** A hot destination of the search page. */
export class HotDesModel extends Equatable {
  readonly id: number | null;
  readonly name: string | null;
  readonly destinationId: number | null;
  readonly description: string | null;
  readonly icon: string | null;
  readonly abroad: number | null;
  /** Sent as text, not as a number. */
  readonly sort: string | null;
  readonly status: number | null;

  constructor(f: HotDesModelFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.destinationId = f.destinationId;
    this.description = f.description;
    this.icon = f.icon;
    this.abroad = f.abroad;
    this.sort = f.sort;
    this.status = f.status;
  }

  static fromMap(json: unknown, at?: JsonAt): HotDesModel {
    const r = reader(json, at);
    return new HotDesModel({
      id: r.int('id'),
      name: r.str('name'),
      destinationId: r.int('destinationId'),
      description: r.str('description'),
      icon: r.str('icon'),
      abroad: r.int('abroad'),
      sort: r.str('sort'),
      status: r.int('status'),
    });
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.destinationId, this.description, this.icon, this.abroad, this.sort, this.status];
  }
}

type DestinationCardModelFields = {
  readonly firstDestination: string | null;
  readonly secondDestination: string | null;
  readonly destinationId: number | null;
  readonly imgUrl: string | null;
  readonly description1: string | null;
  readonly description2: string | null;
  readonly alias: string | null;
  readonly hot: number | null;
  readonly id: number | null;
  readonly flag: number | null;
  readonly exist: boolean | null;
  readonly name: string | null;
};

/** The destination card shown for a searched keyword. */
export class DestinationCardModel extends Equatable {
  readonly firstDestination: string | null;
  readonly secondDestination: string | null;
  readonly destinationId: number | null;
  readonly imgUrl: string | null;
  readonly description1: string | null;
  readonly description2: string | null;
  readonly alias: string | null;
  readonly hot: number | null;
  readonly id: number | null;
  readonly flag: number | null;
  readonly exist: boolean | null;
  readonly name: string | null;

  constructor(f: DestinationCardModelFields) {
    super();
    this.firstDestination = f.firstDestination;
    this.secondDestination = f.secondDestination;
    this.destinationId = f.destinationId;
    this.imgUrl = f.imgUrl;
    this.description1 = f.description1;
    this.description2 = f.description2;
    this.alias = f.alias;
    this.hot = f.hot;
    this.id = f.id;
    this.flag = f.flag;
    this.exist = f.exist;
    this.name = f.name;
  }

  static fromMap(json: unknown, at?: JsonAt): DestinationCardModel {
    const r = reader(json, at);
    return new DestinationCardModel({
      firstDestination: r.str('firstDestination'),
      secondDestination: r.str('secondDestination'),
      destinationId: r.int('destinationId'),
      imgUrl: r.str('imgUrl'),
      description1: r.str('description1'),
      description2: r.str('description2'),
      alias: r.str('alias'),
      hot: r.int('hot'),
      id: r.int('id'),
      flag: r.int('flag'),
      exist: r.bool('exist'),
      name: r.str('name'),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.firstDestination,
      this.secondDestination,
      this.destinationId,
      this.imgUrl,
      this.description1,
      this.description2,
      this.alias,
      this.hot,
      this.id,
      this.flag,
      this.exist,
      this.name,
    ];
  }
}

type SearchTagItemFields = {
  readonly code: number | null;
  readonly name: string | null;
  readonly tags: readonly SearchTagItem[] | null;
};

/** A filter tag, product class or destination tag; tags may nest to any depth. */
export class SearchTagItem {
  readonly code: number | null;
  readonly name: string | null;
  /** null when none were sent, not an empty list. */
  readonly tags: readonly SearchTagItem[] | null;

  constructor(f: SearchTagItemFields) {
    this.code = f.code;
    this.name = f.name;
    this.tags = f.tags;
  }

  static fromMap(json: unknown, at?: JsonAt): SearchTagItem {
    const r = reader(json, at);
    return new SearchTagItem({
      code: r.int('code'),
      name: r.str('name'),
      tags: r.listOrNull('tags', SearchTagItem.fromMap),
    });
  }

  /** A product class, which the server sends with its code under "id". */
  static fromClassMap(json: unknown, at?: JsonAt): SearchTagItem {
    const r = reader(json, at);
    return new SearchTagItem({ code: r.int('id'), name: r.str('name'), tags: null });
  }
}

type PriceRangeFields = {
  readonly name: string | null;
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
};

/** One price range of the search filters. */
export class PriceRange {
  readonly name: string | null;
  readonly minPrice: number | null;
  readonly maxPrice: number | null;

  constructor(f: PriceRangeFields) {
    this.name = f.name;
    this.minPrice = f.minPrice;
    this.maxPrice = f.maxPrice;
  }

  static fromMap(json: unknown, at?: JsonAt): PriceRange {
    const r = reader(json, at);
    return new PriceRange({ name: r.str('name'), minPrice: r.int('minPrice'), maxPrice: r.int('maxPrice') });
  }

  toJson(): JsonObject {
    return { name: this.name, minPrice: this.minPrice, maxPrice: this.maxPrice };
  }
}

type SearchTagSectionFields = {
  readonly name: string | null;
  readonly firstProductClass: readonly SearchTagItem[] | null;
  readonly journeyDays: readonly number[] | null;
  readonly tags: readonly SearchTagItem[] | null;
  readonly secondaryTags: readonly SearchTagItem[] | null;
  readonly priceRanges: readonly PriceRange[] | null;
};

/** One filter section of a search. Lists that were not sent stay null. */
export class SearchTagSection {
  readonly name: string | null;
  readonly firstProductClass: readonly SearchTagItem[] | null;
  readonly journeyDays: readonly number[] | null;
  readonly tags: readonly SearchTagItem[] | null;
  readonly secondaryTags: readonly SearchTagItem[] | null;
  readonly priceRanges: readonly PriceRange[] | null;

  constructor(f: SearchTagSectionFields) {
    this.name = f.name;
    this.firstProductClass = f.firstProductClass;
    this.journeyDays = f.journeyDays;
    this.tags = f.tags;
    this.secondaryTags = f.secondaryTags;
    this.priceRanges = f.priceRanges;
  }

  static fromMap(json: unknown, at?: JsonAt): SearchTagSection {
    const r = reader(json, at);
    r.int('code');
    return new SearchTagSection({
      name: r.str('name'),
      firstProductClass: r.listOrNull('firstProductClass', SearchTagItem.fromClassMap),
      journeyDays: r.intListOrNull('journeyDays'),
      tags: r.listOrNull('tags', SearchTagItem.fromMap),
      secondaryTags: r.listOrNull('secondaryTags', SearchTagItem.fromMap),
      priceRanges: r.listOrNull('priceRanges', PriceRange.fromMap),
    });
  }
}

type ChildFields = { readonly thirdClass: number | null; readonly thirdClassName: string | null };

/** A third-level class of scenic spots. */
export class Child {
  readonly thirdClass: number | null;
  readonly thirdClassName: string | null;

  constructor(f: ChildFields) {
    this.thirdClass = f.thirdClass;
    this.thirdClassName = f.thirdClassName;
  }

  static fromMap(json: unknown, at?: JsonAt): Child {
    const r = reader(json, at);
    return new Child({ thirdClass: r.int('thirdClass'), thirdClassName: r.str('thirdClassName') });
  }
}

type ScenicTypeModelFields = { readonly subclassName: string | null; readonly children: readonly Child[] };

/** A second-level class of scenic spots with its third-level classes. */
export class ScenicTypeModel {
  readonly subclassName: string | null;
  readonly children: readonly Child[];

  constructor(f: ScenicTypeModelFields) {
    this.subclassName = f.subclassName;
    this.children = f.children;
  }

  static fromMap(json: unknown, at?: JsonAt): ScenicTypeModel {
    const r = reader(json, at);
    r.int('subclass');
    return new ScenicTypeModel({ subclassName: r.str('subclassName'), children: r.list('children', Child.fromMap) });
  }
}

type SearchPromptsFields = {
  readonly type: number | null;
  readonly typeName: string | null;
  readonly text: string | null;
  readonly filterType: string | null;
  readonly filterValue: string | null;
  readonly description: string | null;
  readonly score: number | null;
  readonly price: number | null;
};

/** A floating-point value's text: integral values keep ".0" (8 → "8.0"). */
function doubleText(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !s.includes('e') ? `${s}.0` : s;
}

/** A hotel search suggestion; the hotel pages also keep the last one chosen in its JSON form. */
export class SearchPrompts {
  readonly type: number | null;
  readonly typeName: string | null;
  readonly text: string | null;
  readonly filterType: string | null;
  readonly filterValue: string | null;
  readonly description: string | null;
  readonly score: number | null;
  readonly price: number | null;

  constructor(f: SearchPromptsFields) {
    this.type = f.type;
    this.typeName = f.typeName;
    this.text = f.text;
    this.filterType = f.filterType;
    this.filterValue = f.filterValue;
    this.description = f.description;
    this.score = f.score;
    this.price = f.price;
  }

  static fromJson(json: unknown, at?: JsonAt): SearchPrompts {
    const r = reader(json, at);
    return new SearchPrompts({
      type: r.int('type'),
      typeName: r.str('typeName'),
      text: r.str('text'),
      filterType: r.str('filterType'),
      filterValue: r.str('filterValue'),
      description: r.str('description'),
      score: r.num('score'),
      price: r.num('price'),
    });
  }

  get isHotel(): boolean {
    return this.filterType === 'hotel';
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      typeName: this.typeName,
      text: this.text,
      filterType: this.filterType,
      filterValue: this.filterValue,
      description: this.description,
      score: this.score,
      price: this.price,
    };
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
