import { reader, type JsonAt } from '../../lib_base/utils/json_reader';

// The searched product and the small records it nests. The reader checks the
// kind of every key the server sends, also of keys it does not keep: a wrong
// kind anywhere fails the product and with it the whole search answer. Keys
// of any kind that are not kept are not looked at.

const anyValue = (v: unknown): unknown => v;

type ArticleVoFields = {
  readonly articleId: number | null;
  readonly articleType: number | null;
  readonly title: string | null;
  readonly imgUrlList: readonly string[] | null;
  readonly authorName: string | null;
  readonly authorAvatar: string | null;
  readonly avatarFrame: string | null;
  readonly videoThumbnail: string | null;
  readonly userType: number | null;
  readonly verified: number | null;
  readonly noteTagCode: number | null;
};

/** The article or short video of a searched item. */
export class ArticleVo {
  readonly articleId: number | null;
  readonly articleType: number | null;
  readonly title: string | null;
  readonly imgUrlList: readonly string[] | null;
  readonly authorName: string | null;
  readonly authorAvatar: string | null;
  readonly avatarFrame: string | null;
  readonly videoThumbnail: string | null;
  readonly userType: number | null;
  readonly verified: number | null;
  readonly noteTagCode: number | null;

  constructor(f: Partial<ArticleVoFields> = {}) {
    this.articleId = f.articleId ?? null;
    this.articleType = f.articleType ?? null;
    this.title = f.title ?? null;
    this.imgUrlList = f.imgUrlList ?? null;
    this.authorName = f.authorName ?? null;
    this.authorAvatar = f.authorAvatar ?? null;
    this.avatarFrame = f.avatarFrame ?? null;
    this.videoThumbnail = f.videoThumbnail ?? null;
    this.userType = f.userType ?? null;
    this.verified = f.verified ?? null;
    this.noteTagCode = f.noteTagCode ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): ArticleVo {
    const r = reader(json, at);
    const f: ArticleVoFields = {
      articleId: r.int('articleId'),
      articleType: r.int('articleType'),
      title: r.str('title'),
      imgUrlList: r.strList('imgUrlList'),
      authorName: r.str('authorName'),
      authorAvatar: r.str('authorAvatar'),
      avatarFrame: r.str('avatarFrame'),
      videoThumbnail: r.str('videoThumbnail'),
      userType: r.int('userType'),
      verified: r.int('verified'),
      noteTagCode: r.int('noteTagCode'),
    };
    r.intList('memberTagCodeList');
    return new ArticleVo(f);
  }
}

/** The visa data of a searched visa product; its keys are of any kind and none is kept. */
export class VisaAuth {
  static fromMap(json: unknown, at?: JsonAt): VisaAuth {
    reader(json, at);
    return new VisaAuth();
  }
}

type ProductTagFields = { readonly productTagName: string | null };

export class ProductTag {
  readonly productTagName: string | null;

  constructor(f: Partial<ProductTagFields> = {}) {
    this.productTagName = f.productTagName ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): ProductTag {
    const r = reader(json, at);
    r.int('productTagCode');
    return new ProductTag({ productTagName: r.str('productTagName') });
  }
}

type ProductNewTagFields = { readonly type: number | null; readonly value: string | null };

/** A display tag of a searched product. */
export class ProductNewTag {
  readonly type: number | null;
  readonly value: string | null;

  constructor(f: Partial<ProductNewTagFields> = {}) {
    this.type = f.type ?? null;
    this.value = f.value ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): ProductNewTag {
    const r = reader(json, at);
    return new ProductNewTag({ type: r.int('type'), value: r.str('value') });
  }
}

type ProductQueryResultToPageRecordFields = {
  readonly dataType: number | null;
  readonly articleVO: ArticleVo | null;
  readonly productId: string | null;
  readonly productName: string | null;
  readonly departureCityName: string | null;
  readonly mainTitle: string | null;
  readonly subTitle: string | null;
  readonly lowestPrice: number | null;
  readonly originalPrice: number | null;
  readonly firstProductClassId: number | null;
  readonly secondProductClassId: number | null;
  readonly secondProductClassName: string | null;
  readonly destinationId: number | null;
  readonly productPictureUrlList: readonly string[] | null;
  readonly productTagNameList: readonly string[] | null;
  readonly productLevel: ProductNewTag | null;
  readonly productPicBottomTagName: string | null;
  readonly productNewTags: readonly ProductNewTag[] | null;
  readonly productTags: readonly ProductTag[] | null;
  readonly productSaleCount: number | null;
  readonly subSource: number | null;
  readonly track: string | null;
  readonly discountTotalAmount: number | null;
  readonly couponLabel: string | null;
  readonly couponDiscountPrice: number | null;
  readonly discountDesc: string | null;
  readonly activityBackgroundUrl: string | null;
};

/** One product found by the main product search. */
export class ProductQueryResultToPageRecord {
  readonly dataType: number | null;
  readonly articleVO: ArticleVo | null;
  readonly productId: string | null;
  readonly productName: string | null;
  readonly departureCityName: string | null;
  readonly mainTitle: string | null;
  readonly subTitle: string | null;
  readonly lowestPrice: number | null;
  readonly originalPrice: number | null;
  readonly firstProductClassId: number | null;
  readonly secondProductClassId: number | null;
  readonly secondProductClassName: string | null;
  readonly destinationId: number | null;
  readonly productPictureUrlList: readonly string[] | null;
  readonly productTagNameList: readonly string[] | null;
  readonly productLevel: ProductNewTag | null;
  readonly productPicBottomTagName: string | null;
  readonly productNewTags: readonly ProductNewTag[] | null;
  readonly productTags: readonly ProductTag[] | null;
  readonly productSaleCount: number | null;
  readonly subSource: number | null;
  readonly track: string | null;
  readonly discountTotalAmount: number | null;
  readonly couponLabel: string | null;
  readonly couponDiscountPrice: number | null;
  readonly discountDesc: string | null;
  readonly activityBackgroundUrl: string | null;

  constructor(f: Partial<ProductQueryResultToPageRecordFields> = {}) {
    this.dataType = f.dataType ?? null;
    this.articleVO = f.articleVO ?? null;
    this.productId = f.productId ?? null;
    this.productName = f.productName ?? null;
    this.departureCityName = f.departureCityName ?? null;
    this.mainTitle = f.mainTitle ?? null;
    this.subTitle = f.subTitle ?? null;
    this.lowestPrice = f.lowestPrice ?? null;
    this.originalPrice = f.originalPrice ?? null;
    this.firstProductClassId = f.firstProductClassId ?? null;
    this.secondProductClassId = f.secondProductClassId ?? null;
    this.secondProductClassName = f.secondProductClassName ?? null;
    this.destinationId = f.destinationId ?? null;
    this.productPictureUrlList = f.productPictureUrlList ?? null;
    this.productTagNameList = f.productTagNameList ?? null;
    this.productLevel = f.productLevel ?? null;
    this.productPicBottomTagName = f.productPicBottomTagName ?? null;
    this.productNewTags = f.productNewTags ?? null;
    this.productTags = f.productTags ?? null;
    this.productSaleCount = f.productSaleCount ?? null;
    this.subSource = f.subSource ?? null;
    this.track = f.track ?? null;
    this.discountTotalAmount = f.discountTotalAmount ?? null;
    this.couponLabel = f.couponLabel ?? null;
    this.couponDiscountPrice = f.couponDiscountPrice ?? null;
    this.discountDesc = f.discountDesc ?? null;
    this.activityBackgroundUrl = f.activityBackgroundUrl ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): ProductQueryResultToPageRecord {
    const r = reader(json, at);
    const dataType = r.int('dataType');
    const articleVO = r.obj('articleVO', ArticleVo.fromMap);
    const productId = r.str('productId');
    const productName = r.str('productName');
    r.int('grade');
    r.str('gradeName');
    r.int('departureCityId');
    const departureCityName = r.str('departureCityName');
    r.int('destinationCityId');
    r.str('destinationCityName');
    r.int('resourceId');
    r.str('resourceName');
    r.int('journeyDays');
    r.int('journeyNights');
    r.int('themeId');
    r.str('themeName');
    const mainTitle = r.str('mainTitle');
    const subTitle = r.str('subTitle');
    const lowestPrice = r.num('lowestPrice');
    r.num('lowestTradePrice');
    const originalPrice = r.num('originalPrice');
    r.int('isDynamic');
    r.int('bigTraffic');
    r.int('categoryId');
    const firstProductClassId = r.int('firstProductClassId');
    r.str('firstProductClassName');
    const secondProductClassId = r.int('secondProductClassId');
    const secondProductClassName = r.str('secondProductClassName');
    r.int('productLineTypeId');
    r.str('productLineTypeName');
    r.int('firstDestinationGroupId');
    r.str('firstDestinationGroupName');
    r.int('secondDestinationGroupId');
    r.str('secondDestinationGroupName');
    const destinationId = r.int('destinationId');
    r.str('destinationName');
    r.int('pricingMethod');
    const productPictureUrlList = r.strList('productPictureUrlList');
    const productTagNameList = r.strList('productTagNameList');
    const productLevel = r.obj('productLevel', ProductNewTag.fromMap);
    const productPicBottomTagName = r.str('productPicBottomTagName');
    const productNewTags = r.list('productNewTags', ProductNewTag.fromMap);
    r.list('activityInfoList', anyValue);
    const productTags = r.list('productTags', ProductTag.fromMap);
    r.int('orgCompanyId');
    r.str('orgCompanyName');
    r.int('groupCount');
    r.bool('grouped');
    r.obj('visaAuth', VisaAuth.fromMap);
    r.strList('productDepDate');
    const productSaleCount = r.int('productSaleCount');
    r.int('hotFlag');
    const subSource = r.int('subSource');
    const track = r.str('track');
    r.int('discountType');
    r.num('discountValue');
    const discountTotalAmount = r.num('discountTotalAmount');
    const couponLabel = r.str('couponLabel');
    const couponDiscountPrice = r.num('couponDiscountPrice');
    const discountDesc = r.str('discountDesc');
    r.str('priceBackgroundUrl');
    const activityBackgroundUrl = r.str('activityBackgroundUrl');
    return new ProductQueryResultToPageRecord({
      dataType,
      articleVO,
      productId,
      productName,
      departureCityName,
      mainTitle,
      subTitle,
      lowestPrice,
      originalPrice,
      firstProductClassId,
      secondProductClassId,
      secondProductClassName,
      destinationId,
      productPictureUrlList,
      productTagNameList,
      productLevel,
      productPicBottomTagName,
      productNewTags,
      productTags,
      productSaleCount,
      subSource,
      track,
      discountTotalAmount,
      couponLabel,
      couponDiscountPrice,
      discountDesc,
      activityBackgroundUrl,
    });
  }
}
