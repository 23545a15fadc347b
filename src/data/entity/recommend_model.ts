import { field, readerOf, record } from '../../lib_base/utils/record';

// Cards of the recommendation feed and their nested parts. The home-tab cache
// writes whole cards with `toMap` and reads them back with `fromMap`, so every
// writer gives back exactly the keys its reader takes. Members the server
// fills with values of no fixed kind are kept as sent (`unknown`). Cards
// compare by identity.

/** A picture address as text, whatever kind the server sent it as. */
function textForm(e: unknown): string {
  const s =
    typeof e === 'string'
      ? e
      : e === null || e === undefined
        ? 'null'
        : typeof e === 'object'
          ? JSON.stringify(e)
          : String(e);
  return s.trim();
}

const shape = { write: 'toMap', equality: 'identity' } as const;

/** The article or video members up to its note tag, read alike by the searched product (searched_product.ts). */
export const articleVoFields = {
  articleId: field.int(),
  articleType: field.int(),
  title: field.str(),
  imgUrlList: field.strList().bareNull(),
  authorName: field.str(),
  authorAvatar: field.str(),
  avatarFrame: field.str(),
  videoThumbnail: field.str(),
  userType: field.int(),
  verified: field.int(),
  noteTagCode: field.int(),
};

/** The article or short video of an article card. */
export class ArticleVo extends record(
  {
    ...articleVoFields,
    memberTagCodeList: field.intList().bareNull(),
    likeCount: field.int(),
    videoWidth: field.num(),
    videoHeight: field.num(),
  },
  shape,
) {
  static readonly fromMap = readerOf(ArticleVo);
}

/** The banner of a banner card. A missing link stays null. */
export class BannerQueryResp extends record(
  {
    id: field.int(),
    bannerTitle: field.str(),
    position: field.int(),
    positionName: field.str(),
    pictureName: field.str(),
    pictureUrl: field.str(),
    linkUrl: field.str(),
  },
  shape,
) {
  static readonly fromMap = readerOf(BannerQueryResp);
}

/** The travel consultant of a consultant card. */
export class RecommendAgentRes extends record(
  {
    id: field.int(),
    agentId: field.str(),
    agentType: field.int(),
    agentNo: field.str(),
    agentNick: field.str(),
    phone: field.str(),
    briefIntroduction: field.str(),
    rating: field.num(),
    avatarPhoto: field.str(),
    backgroundPhoto: field.str(),
  },
  shape,
) {
  static readonly fromMap = readerOf(RecommendAgentRes);
}

/** The live room of a live card. */
export class LiveFeedVO extends record(
  {
    id: field.int(),
    title: field.str(),
    coverImage: field.str(),
    anchorId: field.str(),
    anchorName: field.str(),
    anchorAvatar: field.str(),
    formattedViewerCount: field.str(),
    status: field.int(),
    live: field.bool(),
  },
  shape,
) {
  static readonly fromMap = readerOf(LiveFeedVO);
}

/** The visa data of a visa product card. The visa service keeps no fixed kinds, so every value is kept as sent. */
export class VisaAuth extends record(
  {
    certType: field.raw(),
    secondCertTypeName: field.raw(),
    secondCertTypeCode: field.raw(),
    countryId: field.raw(),
    countryName: field.raw(),
    consularDistrictId: field.raw(),
    consularDistrictName: field.raw(),
    oddEvenAuth: field.raw(),
    acceptedScope: field.raw(),
    entriesNumber: field.raw(),
    entriesNumberRemark: field.raw(),
    periodValidity: field.raw(),
    periodValidityRemark: field.raw(),
    domicileIds: field.raw(),
    detentionPeriod: field.raw(),
    detentionPeriodRemark: field.raw(),
    sendVisaWay: field.raw(),
    diplomaticMissionId: field.raw(),
    diplomaticMissionName: field.raw(),
  },
  shape,
) {
  static readonly fromMap = readerOf(VisaAuth);
}

/** One media entry of a product card (one entry, despite the name). */
export class VideoList extends record(
  {
    url: field.str(),
    pictureSort: field.int(),
    abbreviationUrl: field.str(),
    pictureType: field.int(),
  },
  shape,
) {
  static readonly fromMap = readerOf(VideoList);
}

/** One activity of a product card; dates are texts as the server sends them. */
export class ActivityInfo extends record(
  {
    activityBeginDate: field.str(),
    activityEndDate: field.str(),
    activityId: field.int(),
    activityName: field.str(),
    activityTag: field.str(),
    activityType: field.int(),
  },
  shape,
) {
  static readonly fromMap = readerOf(ActivityInfo);
}

/** One tag of a product card. */
export class ProductTag extends record({ productTagCode: field.int(), productTagName: field.str() }, shape) {
  static readonly fromMap = readerOf(ProductTag);
}

/**
 * One card of a recommendation feed. `dataType` picks the kind: 0 product (the
 * product members), 1 article or short video (`articleVo`), 2 banner
 * (`bannerQueryResp`), 3 travel consultant (`recommendAgentRes`), 4 live room
 * (`liveFeedVO`); the feed draws nothing for other values. The writer writes
 * the 88 keys in this order.
 */
export class RecommendModel extends record(
  {
    dataType: field.int(),
    articleVo: field.obj(() => ArticleVo.fromMap).key('articleVO'),
    bannerQueryResp: field.obj(() => BannerQueryResp.fromMap),
    recommendAgentRes: field.obj(() => RecommendAgentRes.fromMap),
    liveFeedVO: field.obj(() => LiveFeedVO.fromMap),
    productId: field.str(),
    ordinalValue: field.raw(),
    productName: field.str(),
    grade: field.raw(),
    gradeName: field.raw(),
    departureCityId: field.int(),
    departureCityName: field.str(),
    destinationCityId: field.int(),
    destinationCityName: field.str(),
    resourceId: field.raw(),
    resourceName: field.raw(),
    journeyDays: field.int(),
    journeyNights: field.int(),
    themeId: field.int(),
    themeName: field.str(),
    mainTitle: field.str(),
    subTitle: field.str(),
    lowestPrice: field.num(),
    lowestTradePrice: field.num(),
    originalPrice: field.num(),
    isDynamic: field.int(),
    isDefault: field.raw(),
    bigTraffic: field.int(),
    categoryId: field.int(),
    firstProductClassId: field.int(),
    firstProductClassName: field.str(),
    secondProductClassId: field.int(),
    secondProductClassName: field.str(),
    productLineTypeId: field.int(),
    productLineTypeName: field.str(),
    firstDestinationGroupId: field.int(),
    firstDestinationGroupName: field.str(),
    secondDestinationGroupId: field.int(),
    secondDestinationGroupName: field.str(),
    destinationId: field.int(),
    destinationName: field.str(),
    pricingMethod: field.int(),
    productPictureUrlList: field.list(() => textForm).bareNull(),
    videoList: field.list(() => VideoList.fromMap).bareNull(),
    productTagNameList: field.strList().bareNull(),
    activityInfoList: field.list(() => ActivityInfo.fromMap).bareNull(),
    productTags: field.list(() => ProductTag.fromMap).bareNull(),
    orgCompanyId: field.int(),
    orgCompanyName: field.str(),
    groupCount: field.int(),
    grouped: field.bool(),
    hotelId: field.raw(),
    hotelName: field.raw(),
    address: field.raw(),
    areaCode: field.raw(),
    areaName: field.raw(),
    brandCode: field.raw(),
    brandName: field.raw(),
    busidisList: field.raw(),
    cityId: field.raw(),
    cityName: field.raw(),
    facilitieList: field.raw(),
    invoiceType: field.raw(),
    landMarkList: field.raw(),
    minSellPrice: field.raw(),
    minPriceRoom: field.raw(),
    payType: field.raw(),
    policieList: field.raw(),
    recommendLevel: field.raw(),
    starRating: field.raw(),
    vendorId: field.raw(),
    vendorName: field.raw(),
    visaAuth: field.obj(() => VisaAuth.fromMap),
    certType: field.raw(),
    nationalFlagPicture: field.raw(),
    productDepDate: field.strList().bareNull(),
    productSaleCount: field.int(),
    hotFlag: field.int(),
    subSource: field.raw(),
    track: field.str(),
    discountType: field.int(),
    discountValue: field.num(),
    discountTotalAmount: field.num(),
    couponLabel: field.str(),
    // any number, as for the other prices: a whole-yuan price of 20 is a price too
    couponDiscountPrice: field.num(),
    discountDesc: field.str(),
    priceBackgroundUrl: field.str(),
    activityBackgroundUrl: field.str(),
  },
  shape,
) {
  static readonly fromMap = readerOf(RecommendModel);
}
