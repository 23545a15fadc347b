import { type JsonAt, type JsonObject, reader } from '../../lib_base/utils/json_reader';

// The three paged tabs of a destination's page: scenic spots, hotels and
// recommended products. Each tab has its own page record: unlike the shared
// paged list, a missing "records" is an empty list and "current" and "pages"
// start at 1.

type SightPictureFields = {
  readonly id: number | null;
  readonly poiId: number | null;
  readonly url: string | null;
  readonly attachmentType: number | null;
  readonly attachmentId: string | null;
  readonly name: string | null;
  readonly expireDate: string | null;
  readonly protocolId: string | null;
  readonly createUserId: number | null;
  readonly createUserName: string | null;
  readonly createTime: string | null;
  readonly updateTime: string | null;
  readonly updateUserId: number | null;
  readonly updateUserName: string | null;
  readonly delFlag: number | null;
};

/** One picture of a scenic spot, as the server stores it. */
export class SightPicture {
  readonly id: number | null;
  readonly poiId: number | null;
  readonly url: string | null;
  readonly attachmentType: number | null;
  readonly attachmentId: string | null;
  readonly name: string | null;
  /** End of the picture's licence period. */
  readonly expireDate: string | null;
  readonly protocolId: string | null;
  readonly createUserId: number | null;
  readonly createUserName: string | null;
  readonly createTime: string | null;
  readonly updateTime: string | null;
  readonly updateUserId: number | null;
  readonly updateUserName: string | null;
  readonly delFlag: number | null;

  constructor(f: SightPictureFields) {
    this.id = f.id;
    this.poiId = f.poiId;
    this.url = f.url;
    this.attachmentType = f.attachmentType;
    this.attachmentId = f.attachmentId;
    this.name = f.name;
    this.expireDate = f.expireDate;
    this.protocolId = f.protocolId;
    this.createUserId = f.createUserId;
    this.createUserName = f.createUserName;
    this.createTime = f.createTime;
    this.updateTime = f.updateTime;
    this.updateUserId = f.updateUserId;
    this.updateUserName = f.updateUserName;
    this.delFlag = f.delFlag;
  }

  static fromJson(json: unknown, at?: JsonAt): SightPicture {
    const r = reader(json, at);
    return new SightPicture({
      id: r.int('id'),
      poiId: r.int('poiId'),
      url: r.str('url'),
      attachmentType: r.int('attachmentType'),
      attachmentId: r.str('attachmentId'),
      name: r.str('name'),
      expireDate: r.str('expireDate'),
      protocolId: r.str('protocolId'),
      createUserId: r.int('createUserId'),
      createUserName: r.str('createUserName'),
      createTime: r.str('createTime'),
      updateTime: r.str('updateTime'),
      updateUserId: r.int('updateUserId'),
      updateUserName: r.str('updateUserName'),
      delFlag: r.int('delFlag'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      poiId: this.poiId,
      url: this.url,
      attachmentType: this.attachmentType,
      attachmentId: this.attachmentId,
      name: this.name,
      expireDate: this.expireDate,
      protocolId: this.protocolId,
      createUserId: this.createUserId,
      createUserName: this.createUserName,
      createTime: this.createTime,
      updateTime: this.updateTime,
      updateUserId: this.updateUserId,
      updateUserName: this.updateUserName,
      delFlag: this.delFlag,
    };
  }
}

type DestinationSightItemFields = {
  readonly poiId: number | null;
  readonly name: string | null;
  readonly poiIntroduce: string | null;
  readonly level: number | null;
  readonly levelName: string | null;
  readonly label: readonly string[] | null;
  readonly pictureList: readonly SightPicture[] | null;
};

/** One scenic spot of the "play" tab. */
export class DestinationSightItem {
  readonly poiId: number | null;
  readonly name: string | null;
  readonly poiIntroduce: string | null;
  readonly level: number | null;
  readonly levelName: string | null;
  readonly label: readonly string[] | null;
  /** The first picture's url is the card's cover. */
  readonly pictureList: readonly SightPicture[] | null;

  constructor(f: DestinationSightItemFields) {
    this.poiId = f.poiId;
    this.name = f.name;
    this.poiIntroduce = f.poiIntroduce;
    this.level = f.level;
    this.levelName = f.levelName;
    this.label = f.label;
    this.pictureList = f.pictureList;
  }

  static fromJson(json: unknown, at?: JsonAt): DestinationSightItem {
    const r = reader(json, at);
    return new DestinationSightItem({
      poiId: r.int('poiId'),
      name: r.str('name'),
      poiIntroduce: r.str('poiIntroduce'),
      level: r.int('level'),
      levelName: r.str('levelName'),
      label: r.strListOrNull('label'),
      pictureList: r.listOrNull('pictureList', SightPicture.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      poiId: this.poiId,
      name: this.name,
      poiIntroduce: this.poiIntroduce,
      level: this.level,
      levelName: this.levelName,
      label: this.label === null ? null : [...this.label],
      pictureList: this.pictureList?.map((p) => p.toJson()) ?? null,
    };
  }
}

type AttachmentQueryToFields = {
  readonly name: string | null;
  readonly url: string | null;
  readonly abbreviationUrl: string | null;
  readonly pictureSort: number | null;
  readonly pictureType: number | null;
};

/** One picture of a hotel or product card. */
export class AttachmentQueryTo {
  readonly name: string | null;
  readonly url: string | null;
  /** The thumbnail. */
  readonly abbreviationUrl: string | null;
  readonly pictureSort: number | null;
  readonly pictureType: number | null;

  constructor(f: AttachmentQueryToFields) {
    this.name = f.name;
    this.url = f.url;
    this.abbreviationUrl = f.abbreviationUrl;
    this.pictureSort = f.pictureSort;
    this.pictureType = f.pictureType;
  }

  static fromJson(json: unknown, at?: JsonAt): AttachmentQueryTo {
    const r = reader(json, at);
    return new AttachmentQueryTo({
      name: r.str('name'),
      url: r.str('url'),
      abbreviationUrl: r.str('abbreviationUrl'),
      pictureSort: r.int('pictureSort'),
      pictureType: r.int('pictureType'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      url: this.url,
      abbreviationUrl: this.abbreviationUrl,
      pictureSort: this.pictureSort,
      pictureType: this.pictureType,
    };
  }
}

type DestinationProductFields = {
  readonly productId: string | null;
  readonly productName: string | null;
  readonly tags: string | null;
  readonly originalPrice: number | null;
  readonly lowestPrice: number | null;
  readonly attachmentList: readonly AttachmentQueryTo[] | null;
};

function readProductFields(json: unknown, at?: JsonAt): DestinationProductFields {
  const r = reader(json, at);
  return {
    productId: r.str('productId'),
    productName: r.str('productName'),
    tags: r.str('tags'),
    originalPrice: r.num('originalPrice'),
    lowestPrice: r.num('lowestPrice'),
    attachmentList: r.listOrNull('attachmentList', AttachmentQueryTo.fromJson),
  };
}

// Hotels and recommended products come with the same keys.
abstract class DestinationProductCard {
  readonly productId: string | null;
  readonly productName: string | null;
  /** Tag names joined by ","; the page drops empty parts. */
  readonly tags: string | null;
  readonly originalPrice: number | null;
  readonly lowestPrice: number | null;
  readonly attachmentList: readonly AttachmentQueryTo[] | null;

  constructor(f: DestinationProductFields) {
    this.productId = f.productId;
    this.productName = f.productName;
    this.tags = f.tags;
    this.originalPrice = f.originalPrice;
    this.lowestPrice = f.lowestPrice;
    this.attachmentList = f.attachmentList;
  }

  toJson(): JsonObject {
    return {
      productId: this.productId,
      productName: this.productName,
      tags: this.tags,
      originalPrice: this.originalPrice,
      lowestPrice: this.lowestPrice,
      attachmentList: this.attachmentList?.map((a) => a.toJson()) ?? null,
    };
  }
}

/** A recommended product of the "recommend" tab. */
export class DestinationRecommendItem extends DestinationProductCard {
  static fromJson(json: unknown, at?: JsonAt): DestinationRecommendItem {
    return new DestinationRecommendItem(readProductFields(json, at));
  }
}

/** A hotel of the "stay" tab. */
export class DestinationHotelVo extends DestinationProductCard {
  static fromJson(json: unknown, at?: JsonAt): DestinationHotelVo {
    return new DestinationHotelVo(readProductFields(json, at));
  }
}

type PagedSightListFields = {
  readonly records: readonly DestinationSightItem[];
  readonly total: number;
  readonly size: number;
  readonly current: number;
  readonly pages: number;
};

/** One page of the scenic-spot tab. */
export class PagedSightList {
  readonly records: readonly DestinationSightItem[];
  readonly total: number;
  readonly size: number;
  readonly current: number;
  readonly pages: number;

  constructor(f: PagedSightListFields) {
    this.records = f.records;
    this.total = f.total;
    this.size = f.size;
    this.current = f.current;
    this.pages = f.pages;
  }

  static fromJson(json: unknown, at?: JsonAt): PagedSightList {
    const r = reader(json, at);
    return new PagedSightList({
      records: r.list('records', DestinationSightItem.fromJson),
      total: r.int('total', 0),
      size: r.int('size', 0),
      current: r.int('current', 1),
      pages: r.int('pages', 1),
    });
  }

  toJson(): JsonObject {
    return {
      records: this.records.map((s) => s.toJson()),
      total: this.total,
      size: this.size,
      current: this.current,
      pages: this.pages,
    };
  }
}

type ProductPageFields<T> = { readonly records: readonly T[]; readonly current: number; readonly pages: number };

// "total" and "size" are not kept but must still be integers when sent.
function readProductPage<T>(
  json: unknown,
  at: JsonAt | undefined,
  read: (json: unknown, at?: JsonAt) => T,
): ProductPageFields<T> {
  const r = reader(json, at);
  const records = r.list('records', read);
  r.int('total');
  r.int('size');
  return { records, current: r.int('current', 1), pages: r.int('pages', 1) };
}

/** One page of the recommended-product tab. */
export class PagedRecommendList {
  readonly records: readonly DestinationRecommendItem[];
  readonly current: number;
  readonly pages: number;

  constructor(f: ProductPageFields<DestinationRecommendItem>) {
    this.records = f.records;
    this.current = f.current;
    this.pages = f.pages;
  }

  static fromJson(json: unknown, at?: JsonAt): PagedRecommendList {
    return new PagedRecommendList(readProductPage(json, at, DestinationRecommendItem.fromJson));
  }
}

/** One page of the hotel tab. */
export class PagedHotelList {
  readonly records: readonly DestinationHotelVo[];
  readonly current: number;
  readonly pages: number;

  constructor(f: ProductPageFields<DestinationHotelVo>) {
    this.records = f.records;
    this.current = f.current;
    this.pages = f.pages;
  }

  static fromJson(json: unknown, at?: JsonAt): PagedHotelList {
    return new PagedHotelList(readProductPage(json, at, DestinationHotelVo.fromJson));
  }
}
