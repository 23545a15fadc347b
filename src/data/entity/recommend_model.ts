import { type JsonAt, type JsonObject, reader } from '../../lib_base/utils/json_reader';

// Cards of the recommendation feed and their nested parts. The home-tab cache
// writes whole cards with `toMap` and reads them back with `fromMap`, so every
// writer gives back exactly the keys its reader takes. Members the server
// fills with values of no fixed kind are kept as sent (`unknown`).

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

export interface ArticleVoFields {
  readonly articleId?: number | null;
  readonly articleType?: number | null;
  readonly title?: string | null;
  readonly imgUrlList?: readonly string[] | null;
  readonly authorName?: string | null;
  readonly authorAvatar?: string | null;
  readonly avatarFrame?: string | null;
  readonly videoThumbnail?: string | null;
  readonly userType?: number | null;
  readonly verified?: number | null;
  readonly noteTagCode?: number | null;
  readonly memberTagCodeList?: readonly number[] | null;
  readonly likeCount?: number | null;
  readonly videoWidth?: number | null;
  readonly videoHeight?: number | null;
}

/** The article or short video of an article card. */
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
  readonly memberTagCodeList: readonly number[] | null;
  readonly likeCount: number | null;
  readonly videoWidth: number | null;
  readonly videoHeight: number | null;

  constructor(f: ArticleVoFields = {}) {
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
    this.memberTagCodeList = f.memberTagCodeList ?? null;
    this.likeCount = f.likeCount ?? null;
    this.videoWidth = f.videoWidth ?? null;
    this.videoHeight = f.videoHeight ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): ArticleVo {
    const r = reader(json, at);
    return new ArticleVo({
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
      memberTagCodeList: r.intList('memberTagCodeList'),
      likeCount: r.int('likeCount'),
      videoWidth: r.num('videoWidth'),
      videoHeight: r.num('videoHeight'),
    });
  }

  toMap(): JsonObject {
    return {
      articleId: this.articleId,
      articleType: this.articleType,
      title: this.title,
      imgUrlList: [...(this.imgUrlList ?? [])],
      authorName: this.authorName,
      authorAvatar: this.authorAvatar,
      avatarFrame: this.avatarFrame,
      videoThumbnail: this.videoThumbnail,
      userType: this.userType,
      verified: this.verified,
      noteTagCode: this.noteTagCode,
      memberTagCodeList: [...(this.memberTagCodeList ?? [])],
      likeCount: this.likeCount,
      videoWidth: this.videoWidth,
      videoHeight: this.videoHeight,
    };
  }
}

export interface BannerQueryRespFields {
  readonly id?: number | null;
  readonly bannerTitle?: string | null;
  readonly position?: number | null;
  readonly positionName?: string | null;
  readonly pictureName?: string | null;
  readonly pictureUrl?: string | null;
  readonly linkUrl?: string | null;
}

/** The banner of a banner card. A missing link stays null. */
export class BannerQueryResp {
  readonly id: number | null;
  readonly bannerTitle: string | null;
  readonly position: number | null;
  readonly positionName: string | null;
  readonly pictureName: string | null;
  readonly pictureUrl: string | null;
  readonly linkUrl: string | null;

  constructor(f: BannerQueryRespFields = {}) {
    this.id = f.id ?? null;
    this.bannerTitle = f.bannerTitle ?? null;
    this.position = f.position ?? null;
    this.positionName = f.positionName ?? null;
    this.pictureName = f.pictureName ?? null;
    this.pictureUrl = f.pictureUrl ?? null;
    this.linkUrl = f.linkUrl ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): BannerQueryResp {
    const r = reader(json, at);
    return new BannerQueryResp({
      id: r.int('id'),
      bannerTitle: r.str('bannerTitle'),
      position: r.int('position'),
      positionName: r.str('positionName'),
      pictureName: r.str('pictureName'),
      pictureUrl: r.str('pictureUrl'),
      linkUrl: r.str('linkUrl'),
    });
  }

  toMap(): JsonObject {
    return {
      id: this.id,
      bannerTitle: this.bannerTitle,
      position: this.position,
      positionName: this.positionName,
      pictureName: this.pictureName,
      pictureUrl: this.pictureUrl,
      linkUrl: this.linkUrl,
    };
  }
}

export interface RecommendAgentResFields {
  readonly id?: number | null;
  readonly agentId?: string | null;
  readonly agentType?: number | null;
  readonly agentNo?: string | null;
  readonly agentNick?: string | null;
  readonly phone?: string | null;
  readonly briefIntroduction?: string | null;
  readonly rating?: number | null;
  readonly avatarPhoto?: string | null;
  readonly backgroundPhoto?: string | null;
}

/** The travel consultant of a consultant card. */
export class RecommendAgentRes {
  readonly id: number | null;
  readonly agentId: string | null;
  readonly agentType: number | null;
  readonly agentNo: string | null;
  readonly agentNick: string | null;
  readonly phone: string | null;
  readonly briefIntroduction: string | null;
  readonly rating: number | null;
  readonly avatarPhoto: string | null;
  readonly backgroundPhoto: string | null;

  constructor(f: RecommendAgentResFields = {}) {
    this.id = f.id ?? null;
    this.agentId = f.agentId ?? null;
    this.agentType = f.agentType ?? null;
    this.agentNo = f.agentNo ?? null;
    this.agentNick = f.agentNick ?? null;
    this.phone = f.phone ?? null;
    this.briefIntroduction = f.briefIntroduction ?? null;
    this.rating = f.rating ?? null;
    this.avatarPhoto = f.avatarPhoto ?? null;
    this.backgroundPhoto = f.backgroundPhoto ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): RecommendAgentRes {
    const r = reader(json, at);
    return new RecommendAgentRes({
      id: r.int('id'),
      agentId: r.str('agentId'),
      agentType: r.int('agentType'),
      agentNo: r.str('agentNo'),
      agentNick: r.str('agentNick'),
      phone: r.str('phone'),
      briefIntroduction: r.str('briefIntroduction'),
      rating: r.num('rating'),
      avatarPhoto: r.str('avatarPhoto'),
      backgroundPhoto: r.str('backgroundPhoto'),
    });
  }

  toMap(): JsonObject {
    return {
      id: this.id,
      agentId: this.agentId,
      agentType: this.agentType,
      agentNo: this.agentNo,
      agentNick: this.agentNick,
      phone: this.phone,
      briefIntroduction: this.briefIntroduction,
      rating: this.rating,
      avatarPhoto: this.avatarPhoto,
      backgroundPhoto: this.backgroundPhoto,
    };
  }
}

export interface LiveFeedVOFields {
  readonly id?: number | null;
  readonly title?: string | null;
  readonly coverImage?: string | null;
  readonly anchorId?: string | null;
  readonly anchorName?: string | null;
  readonly anchorAvatar?: string | null;
  readonly formattedViewerCount?: string | null;
  readonly status?: number | null;
  readonly live?: boolean | null;
}

/** The live room of a live card. */
export class LiveFeedVO {
  readonly id: number | null;
  readonly title: string | null;
  readonly coverImage: string | null;
  readonly anchorId: string | null;
  readonly anchorName: string | null;
  readonly anchorAvatar: string | null;
  readonly formattedViewerCount: string | null;
  readonly status: number | null;
  readonly live: boolean | null;

  constructor(f: LiveFeedVOFields = {}) {
    this.id = f.id ?? null;
    this.title = f.title ?? null;
    this.coverImage = f.coverImage ?? null;
    this.anchorId = f.anchorId ?? null;
    this.anchorName = f.anchorName ?? null;
    this.anchorAvatar = f.anchorAvatar ?? null;
    this.formattedViewerCount = f.formattedViewerCount ?? null;
    this.status = f.status ?? null;
    this.live = f.live ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): LiveFeedVO {
    const r = reader(json, at);
    return new LiveFeedVO({
      id: r.int('id'),
      title: r.str('title'),
      coverImage: r.str('coverImage'),
      anchorId: r.str('anchorId'),
      anchorName: r.str('anchorName'),
      anchorAvatar: r.str('anchorAvatar'),
      formattedViewerCount: r.str('formattedViewerCount'),
      status: r.int('status'),
      live: r.bool('live'),
    });
  }

  toMap(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      coverImage: this.coverImage,
      anchorId: this.anchorId,
      anchorName: this.anchorName,
      anchorAvatar: this.anchorAvatar,
      formattedViewerCount: this.formattedViewerCount,
      status: this.status,
      live: this.live,
    };
  }
}

export interface VisaAuthFields {
  readonly certType?: unknown;
  readonly secondCertTypeName?: unknown;
  readonly secondCertTypeCode?: unknown;
  readonly countryId?: unknown;
  readonly countryName?: unknown;
  readonly consularDistrictId?: unknown;
  readonly consularDistrictName?: unknown;
  readonly oddEvenAuth?: unknown;
  readonly acceptedScope?: unknown;
  readonly entriesNumber?: unknown;
  readonly entriesNumberRemark?: unknown;
  readonly periodValidity?: unknown;
  readonly periodValidityRemark?: unknown;
  readonly domicileIds?: unknown;
  readonly detentionPeriod?: unknown;
  readonly detentionPeriodRemark?: unknown;
  readonly sendVisaWay?: unknown;
  readonly diplomaticMissionId?: unknown;
  readonly diplomaticMissionName?: unknown;
}

/** The visa data of a visa product card. The visa service keeps no fixed kinds, so every value is kept as sent. */
export class VisaAuth {
  readonly certType: unknown;
  readonly secondCertTypeName: unknown;
  readonly secondCertTypeCode: unknown;
  readonly countryId: unknown;
  readonly countryName: unknown;
  readonly consularDistrictId: unknown;
  readonly consularDistrictName: unknown;
  readonly oddEvenAuth: unknown;
  readonly acceptedScope: unknown;
  readonly entriesNumber: unknown;
  readonly entriesNumberRemark: unknown;
  readonly periodValidity: unknown;
  readonly periodValidityRemark: unknown;
  readonly domicileIds: unknown;
  readonly detentionPeriod: unknown;
  readonly detentionPeriodRemark: unknown;
  readonly sendVisaWay: unknown;
  readonly diplomaticMissionId: unknown;
  readonly diplomaticMissionName: unknown;

  constructor(f: VisaAuthFields = {}) {
    this.certType = f.certType ?? null;
    this.secondCertTypeName = f.secondCertTypeName ?? null;
    this.secondCertTypeCode = f.secondCertTypeCode ?? null;
    this.countryId = f.countryId ?? null;
    this.countryName = f.countryName ?? null;
    this.consularDistrictId = f.consularDistrictId ?? null;
    this.consularDistrictName = f.consularDistrictName ?? null;
    this.oddEvenAuth = f.oddEvenAuth ?? null;
    this.acceptedScope = f.acceptedScope ?? null;
    this.entriesNumber = f.entriesNumber ?? null;
    this.entriesNumberRemark = f.entriesNumberRemark ?? null;
    this.periodValidity = f.periodValidity ?? null;
    this.periodValidityRemark = f.periodValidityRemark ?? null;
    this.domicileIds = f.domicileIds ?? null;
    this.detentionPeriod = f.detentionPeriod ?? null;
    this.detentionPeriodRemark = f.detentionPeriodRemark ?? null;
    this.sendVisaWay = f.sendVisaWay ?? null;
    this.diplomaticMissionId = f.diplomaticMissionId ?? null;
    this.diplomaticMissionName = f.diplomaticMissionName ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): VisaAuth {
    const r = reader(json, at);
    return new VisaAuth({
      certType: r.raw('certType'),
      secondCertTypeName: r.raw('secondCertTypeName'),
      secondCertTypeCode: r.raw('secondCertTypeCode'),
      countryId: r.raw('countryId'),
      countryName: r.raw('countryName'),
      consularDistrictId: r.raw('consularDistrictId'),
      consularDistrictName: r.raw('consularDistrictName'),
      oddEvenAuth: r.raw('oddEvenAuth'),
      acceptedScope: r.raw('acceptedScope'),
      entriesNumber: r.raw('entriesNumber'),
      entriesNumberRemark: r.raw('entriesNumberRemark'),
      periodValidity: r.raw('periodValidity'),
      periodValidityRemark: r.raw('periodValidityRemark'),
      domicileIds: r.raw('domicileIds'),
      detentionPeriod: r.raw('detentionPeriod'),
      detentionPeriodRemark: r.raw('detentionPeriodRemark'),
      sendVisaWay: r.raw('sendVisaWay'),
      diplomaticMissionId: r.raw('diplomaticMissionId'),
      diplomaticMissionName: r.raw('diplomaticMissionName'),
    });
  }

  toMap(): JsonObject {
    return {
      certType: this.certType,
      secondCertTypeName: this.secondCertTypeName,
      secondCertTypeCode: this.secondCertTypeCode,
      countryId: this.countryId,
      countryName: this.countryName,
      consularDistrictId: this.consularDistrictId,
      consularDistrictName: this.consularDistrictName,
      oddEvenAuth: this.oddEvenAuth,
      acceptedScope: this.acceptedScope,
      entriesNumber: this.entriesNumber,
      entriesNumberRemark: this.entriesNumberRemark,
      periodValidity: this.periodValidity,
      periodValidityRemark: this.periodValidityRemark,
      domicileIds: this.domicileIds,
      detentionPeriod: this.detentionPeriod,
      detentionPeriodRemark: this.detentionPeriodRemark,
      sendVisaWay: this.sendVisaWay,
      diplomaticMissionId: this.diplomaticMissionId,
      diplomaticMissionName: this.diplomaticMissionName,
    };
  }
}

export interface VideoListFields {
  readonly url?: string | null;
  readonly pictureSort?: number | null;
  readonly abbreviationUrl?: string | null;
  readonly pictureType?: number | null;
}

/** One media entry of a product card (one entry, despite the name). */
export class VideoList {
  readonly url: string | null;
  readonly pictureSort: number | null;
  readonly abbreviationUrl: string | null;
  readonly pictureType: number | null;

  constructor(f: VideoListFields = {}) {
    this.url = f.url ?? null;
    this.pictureSort = f.pictureSort ?? null;
    this.abbreviationUrl = f.abbreviationUrl ?? null;
    this.pictureType = f.pictureType ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): VideoList {
    const r = reader(json, at);
    return new VideoList({
      url: r.str('url'),
      pictureSort: r.int('pictureSort'),
      abbreviationUrl: r.str('abbreviationUrl'),
      pictureType: r.int('pictureType'),
    });
  }

  toMap(): JsonObject {
    return {
      url: this.url,
      pictureSort: this.pictureSort,
      abbreviationUrl: this.abbreviationUrl,
      pictureType: this.pictureType,
    };
  }
}

export interface ActivityInfoFields {
  readonly activityBeginDate?: string | null;
  readonly activityEndDate?: string | null;
  readonly activityId?: number | null;
  readonly activityName?: string | null;
  readonly activityTag?: string | null;
  readonly activityType?: number | null;
}

/** One activity of a product card; dates are texts as the server sends them. */
export class ActivityInfo {
  readonly activityBeginDate: string | null;
  readonly activityEndDate: string | null;
  readonly activityId: number | null;
  readonly activityName: string | null;
  readonly activityTag: string | null;
  readonly activityType: number | null;

  constructor(f: ActivityInfoFields = {}) {
    this.activityBeginDate = f.activityBeginDate ?? null;
    this.activityEndDate = f.activityEndDate ?? null;
    this.activityId = f.activityId ?? null;
    this.activityName = f.activityName ?? null;
    this.activityTag = f.activityTag ?? null;
    this.activityType = f.activityType ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): ActivityInfo {
    const r = reader(json, at);
    return new ActivityInfo({
      activityBeginDate: r.str('activityBeginDate'),
      activityEndDate: r.str('activityEndDate'),
      activityId: r.int('activityId'),
      activityName: r.str('activityName'),
      activityTag: r.str('activityTag'),
      activityType: r.int('activityType'),
    });
  }

  toMap(): JsonObject {
    return {
      activityBeginDate: this.activityBeginDate,
      activityEndDate: this.activityEndDate,
      activityId: this.activityId,
      activityName: this.activityName,
      activityTag: this.activityTag,
      activityType: this.activityType,
    };
  }
}

export interface ProductTagFields {
  readonly productTagCode?: number | null;
  readonly productTagName?: string | null;
}

/** One tag of a product card. */
export class ProductTag {
  readonly productTagCode: number | null;
  readonly productTagName: string | null;

  constructor(f: ProductTagFields = {}) {
    this.productTagCode = f.productTagCode ?? null;
    this.productTagName = f.productTagName ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): ProductTag {
    const r = reader(json, at);
    return new ProductTag({
      productTagCode: r.int('productTagCode'),
      productTagName: r.str('productTagName'),
    });
  }

  toMap(): JsonObject {
    return {
      productTagCode: this.productTagCode,
      productTagName: this.productTagName,
    };
  }
}

export interface RecommendModelFields {
  readonly dataType?: number | null;
  readonly articleVo?: ArticleVo | null;
  readonly bannerQueryResp?: BannerQueryResp | null;
  readonly recommendAgentRes?: RecommendAgentRes | null;
  readonly liveFeedVO?: LiveFeedVO | null;
  readonly productId?: string | null;
  readonly ordinalValue?: unknown;
  readonly productName?: string | null;
  readonly grade?: unknown;
  readonly gradeName?: unknown;
  readonly departureCityId?: number | null;
  readonly departureCityName?: string | null;
  readonly destinationCityId?: number | null;
  readonly destinationCityName?: string | null;
  readonly resourceId?: unknown;
  readonly resourceName?: unknown;
  readonly journeyDays?: number | null;
  readonly journeyNights?: number | null;
  readonly themeId?: number | null;
  readonly themeName?: string | null;
  readonly mainTitle?: string | null;
  readonly subTitle?: string | null;
  readonly lowestPrice?: number | null;
  readonly lowestTradePrice?: number | null;
  readonly originalPrice?: number | null;
  readonly isDynamic?: number | null;
  readonly isDefault?: unknown;
  readonly bigTraffic?: number | null;
  readonly categoryId?: number | null;
  readonly firstProductClassId?: number | null;
  readonly firstProductClassName?: string | null;
  readonly secondProductClassId?: number | null;
  readonly secondProductClassName?: string | null;
  readonly productLineTypeId?: number | null;
  readonly productLineTypeName?: string | null;
  readonly firstDestinationGroupId?: number | null;
  readonly firstDestinationGroupName?: string | null;
  readonly secondDestinationGroupId?: number | null;
  readonly secondDestinationGroupName?: string | null;
  readonly destinationId?: number | null;
  readonly destinationName?: string | null;
  readonly pricingMethod?: number | null;
  readonly productPictureUrlList?: readonly string[] | null;
  readonly videoList?: readonly VideoList[] | null;
  readonly productTagNameList?: readonly string[] | null;
  readonly activityInfoList?: readonly ActivityInfo[] | null;
  readonly productTags?: readonly ProductTag[] | null;
  readonly orgCompanyId?: number | null;
  readonly orgCompanyName?: string | null;
  readonly groupCount?: number | null;
  readonly grouped?: boolean | null;
  readonly hotelId?: unknown;
  readonly hotelName?: unknown;
  readonly address?: unknown;
  readonly areaCode?: unknown;
  readonly areaName?: unknown;
  readonly brandCode?: unknown;
  readonly brandName?: unknown;
  readonly busidisList?: unknown;
  readonly cityId?: unknown;
  readonly cityName?: unknown;
  readonly facilitieList?: unknown;
  readonly invoiceType?: unknown;
  readonly landMarkList?: unknown;
  readonly minSellPrice?: unknown;
  readonly minPriceRoom?: unknown;
  readonly payType?: unknown;
  readonly policieList?: unknown;
  readonly recommendLevel?: unknown;
  readonly starRating?: unknown;
  readonly vendorId?: unknown;
  readonly vendorName?: unknown;
  readonly visaAuth?: VisaAuth | null;
  readonly certType?: unknown;
  readonly nationalFlagPicture?: unknown;
  readonly productDepDate?: readonly string[] | null;
  readonly productSaleCount?: number | null;
  readonly hotFlag?: number | null;
  readonly subSource?: unknown;
  readonly track?: string | null;
  readonly discountType?: number | null;
  readonly discountValue?: number | null;
  readonly discountTotalAmount?: number | null;
  readonly couponLabel?: string | null;
  readonly couponDiscountPrice?: number | null;
  readonly discountDesc?: string | null;
  readonly priceBackgroundUrl?: string | null;
  readonly activityBackgroundUrl?: string | null;
}

/**
 * One card of a recommendation feed. `dataType` picks the kind: 0 product (the
 * product members), 1 article or short video (`articleVo`), 2 banner
 * (`bannerQueryResp`), 3 travel consultant (`recommendAgentRes`), 4 live room
 * (`liveFeedVO`); the feed draws nothing for other values.
 */
export class RecommendModel {
  readonly dataType: number | null;
  readonly articleVo: ArticleVo | null;
  readonly bannerQueryResp: BannerQueryResp | null;
  readonly recommendAgentRes: RecommendAgentRes | null;
  readonly liveFeedVO: LiveFeedVO | null;
  readonly productId: string | null;
  readonly ordinalValue: unknown;
  readonly productName: string | null;
  readonly grade: unknown;
  readonly gradeName: unknown;
  readonly departureCityId: number | null;
  readonly departureCityName: string | null;
  readonly destinationCityId: number | null;
  readonly destinationCityName: string | null;
  readonly resourceId: unknown;
  readonly resourceName: unknown;
  readonly journeyDays: number | null;
  readonly journeyNights: number | null;
  readonly themeId: number | null;
  readonly themeName: string | null;
  readonly mainTitle: string | null;
  readonly subTitle: string | null;
  readonly lowestPrice: number | null;
  readonly lowestTradePrice: number | null;
  readonly originalPrice: number | null;
  readonly isDynamic: number | null;
  readonly isDefault: unknown;
  readonly bigTraffic: number | null;
  readonly categoryId: number | null;
  readonly firstProductClassId: number | null;
  readonly firstProductClassName: string | null;
  readonly secondProductClassId: number | null;
  readonly secondProductClassName: string | null;
  readonly productLineTypeId: number | null;
  readonly productLineTypeName: string | null;
  readonly firstDestinationGroupId: number | null;
  readonly firstDestinationGroupName: string | null;
  readonly secondDestinationGroupId: number | null;
  readonly secondDestinationGroupName: string | null;
  readonly destinationId: number | null;
  readonly destinationName: string | null;
  readonly pricingMethod: number | null;
  readonly productPictureUrlList: readonly string[] | null;
  readonly videoList: readonly VideoList[] | null;
  readonly productTagNameList: readonly string[] | null;
  readonly activityInfoList: readonly ActivityInfo[] | null;
  readonly productTags: readonly ProductTag[] | null;
  readonly orgCompanyId: number | null;
  readonly orgCompanyName: string | null;
  readonly groupCount: number | null;
  readonly grouped: boolean | null;
  readonly hotelId: unknown;
  readonly hotelName: unknown;
  readonly address: unknown;
  readonly areaCode: unknown;
  readonly areaName: unknown;
  readonly brandCode: unknown;
  readonly brandName: unknown;
  readonly busidisList: unknown;
  readonly cityId: unknown;
  readonly cityName: unknown;
  readonly facilitieList: unknown;
  readonly invoiceType: unknown;
  readonly landMarkList: unknown;
  readonly minSellPrice: unknown;
  readonly minPriceRoom: unknown;
  readonly payType: unknown;
  readonly policieList: unknown;
  readonly recommendLevel: unknown;
  readonly starRating: unknown;
  readonly vendorId: unknown;
  readonly vendorName: unknown;
  readonly visaAuth: VisaAuth | null;
  readonly certType: unknown;
  readonly nationalFlagPicture: unknown;
  readonly productDepDate: readonly string[] | null;
  readonly productSaleCount: number | null;
  readonly hotFlag: number | null;
  readonly subSource: unknown;
  readonly track: string | null;
  readonly discountType: number | null;
  readonly discountValue: number | null;
  readonly discountTotalAmount: number | null;
  readonly couponLabel: string | null;
  readonly couponDiscountPrice: number | null;
  readonly discountDesc: string | null;
  readonly priceBackgroundUrl: string | null;
  readonly activityBackgroundUrl: string | null;

  /** Cards built in code may leave lists null; the writer writes them as empty arrays. */
  constructor(f: RecommendModelFields = {}) {
    this.dataType = f.dataType ?? null;
    this.articleVo = f.articleVo ?? null;
    this.bannerQueryResp = f.bannerQueryResp ?? null;
    this.recommendAgentRes = f.recommendAgentRes ?? null;
    this.liveFeedVO = f.liveFeedVO ?? null;
    this.productId = f.productId ?? null;
    this.ordinalValue = f.ordinalValue ?? null;
    this.productName = f.productName ?? null;
    this.grade = f.grade ?? null;
    this.gradeName = f.gradeName ?? null;
    this.departureCityId = f.departureCityId ?? null;
    this.departureCityName = f.departureCityName ?? null;
    this.destinationCityId = f.destinationCityId ?? null;
    this.destinationCityName = f.destinationCityName ?? null;
    this.resourceId = f.resourceId ?? null;
    this.resourceName = f.resourceName ?? null;
    this.journeyDays = f.journeyDays ?? null;
    this.journeyNights = f.journeyNights ?? null;
    this.themeId = f.themeId ?? null;
    this.themeName = f.themeName ?? null;
    this.mainTitle = f.mainTitle ?? null;
    this.subTitle = f.subTitle ?? null;
    this.lowestPrice = f.lowestPrice ?? null;
    this.lowestTradePrice = f.lowestTradePrice ?? null;
    this.originalPrice = f.originalPrice ?? null;
    this.isDynamic = f.isDynamic ?? null;
    this.isDefault = f.isDefault ?? null;
    this.bigTraffic = f.bigTraffic ?? null;
    this.categoryId = f.categoryId ?? null;
    this.firstProductClassId = f.firstProductClassId ?? null;
    this.firstProductClassName = f.firstProductClassName ?? null;
    this.secondProductClassId = f.secondProductClassId ?? null;
    this.secondProductClassName = f.secondProductClassName ?? null;
    this.productLineTypeId = f.productLineTypeId ?? null;
    this.productLineTypeName = f.productLineTypeName ?? null;
    this.firstDestinationGroupId = f.firstDestinationGroupId ?? null;
    this.firstDestinationGroupName = f.firstDestinationGroupName ?? null;
    this.secondDestinationGroupId = f.secondDestinationGroupId ?? null;
    this.secondDestinationGroupName = f.secondDestinationGroupName ?? null;
    this.destinationId = f.destinationId ?? null;
    this.destinationName = f.destinationName ?? null;
    this.pricingMethod = f.pricingMethod ?? null;
    this.productPictureUrlList = f.productPictureUrlList ?? null;
    this.videoList = f.videoList ?? null;
    this.productTagNameList = f.productTagNameList ?? null;
    this.activityInfoList = f.activityInfoList ?? null;
    this.productTags = f.productTags ?? null;
    this.orgCompanyId = f.orgCompanyId ?? null;
    this.orgCompanyName = f.orgCompanyName ?? null;
    this.groupCount = f.groupCount ?? null;
    this.grouped = f.grouped ?? null;
    this.hotelId = f.hotelId ?? null;
    this.hotelName = f.hotelName ?? null;
    this.address = f.address ?? null;
    this.areaCode = f.areaCode ?? null;
    this.areaName = f.areaName ?? null;
    this.brandCode = f.brandCode ?? null;
    this.brandName = f.brandName ?? null;
    this.busidisList = f.busidisList ?? null;
    this.cityId = f.cityId ?? null;
    this.cityName = f.cityName ?? null;
    this.facilitieList = f.facilitieList ?? null;
    this.invoiceType = f.invoiceType ?? null;
    this.landMarkList = f.landMarkList ?? null;
    this.minSellPrice = f.minSellPrice ?? null;
    this.minPriceRoom = f.minPriceRoom ?? null;
    this.payType = f.payType ?? null;
    this.policieList = f.policieList ?? null;
    this.recommendLevel = f.recommendLevel ?? null;
    this.starRating = f.starRating ?? null;
    this.vendorId = f.vendorId ?? null;
    this.vendorName = f.vendorName ?? null;
    this.visaAuth = f.visaAuth ?? null;
    this.certType = f.certType ?? null;
    this.nationalFlagPicture = f.nationalFlagPicture ?? null;
    this.productDepDate = f.productDepDate ?? null;
    this.productSaleCount = f.productSaleCount ?? null;
    this.hotFlag = f.hotFlag ?? null;
    this.subSource = f.subSource ?? null;
    this.track = f.track ?? null;
    this.discountType = f.discountType ?? null;
    this.discountValue = f.discountValue ?? null;
    this.discountTotalAmount = f.discountTotalAmount ?? null;
    this.couponLabel = f.couponLabel ?? null;
    this.couponDiscountPrice = f.couponDiscountPrice ?? null;
    this.discountDesc = f.discountDesc ?? null;
    this.priceBackgroundUrl = f.priceBackgroundUrl ?? null;
    this.activityBackgroundUrl = f.activityBackgroundUrl ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): RecommendModel {
    const r = reader(json, at);
    return new RecommendModel({
      dataType: r.int('dataType'),
      articleVo: r.obj('articleVO', ArticleVo.fromMap),
      bannerQueryResp: r.obj('bannerQueryResp', BannerQueryResp.fromMap),
      recommendAgentRes: r.obj('recommendAgentRes', RecommendAgentRes.fromMap),
      liveFeedVO: r.obj('liveFeedVO', LiveFeedVO.fromMap),
      productId: r.str('productId'),
      ordinalValue: r.raw('ordinalValue'),
      productName: r.str('productName'),
      grade: r.raw('grade'),
      gradeName: r.raw('gradeName'),
      departureCityId: r.int('departureCityId'),
      departureCityName: r.str('departureCityName'),
      destinationCityId: r.int('destinationCityId'),
      destinationCityName: r.str('destinationCityName'),
      resourceId: r.raw('resourceId'),
      resourceName: r.raw('resourceName'),
      journeyDays: r.int('journeyDays'),
      journeyNights: r.int('journeyNights'),
      themeId: r.int('themeId'),
      themeName: r.str('themeName'),
      mainTitle: r.str('mainTitle'),
      subTitle: r.str('subTitle'),
      lowestPrice: r.num('lowestPrice'),
      lowestTradePrice: r.num('lowestTradePrice'),
      originalPrice: r.num('originalPrice'),
      isDynamic: r.int('isDynamic'),
      isDefault: r.raw('isDefault'),
      bigTraffic: r.int('bigTraffic'),
      categoryId: r.int('categoryId'),
      firstProductClassId: r.int('firstProductClassId'),
      firstProductClassName: r.str('firstProductClassName'),
      secondProductClassId: r.int('secondProductClassId'),
      secondProductClassName: r.str('secondProductClassName'),
      productLineTypeId: r.int('productLineTypeId'),
      productLineTypeName: r.str('productLineTypeName'),
      firstDestinationGroupId: r.int('firstDestinationGroupId'),
      firstDestinationGroupName: r.str('firstDestinationGroupName'),
      secondDestinationGroupId: r.int('secondDestinationGroupId'),
      secondDestinationGroupName: r.str('secondDestinationGroupName'),
      destinationId: r.int('destinationId'),
      destinationName: r.str('destinationName'),
      pricingMethod: r.int('pricingMethod'),
      productPictureUrlList: r.list('productPictureUrlList', textForm),
      videoList: r.list('videoList', VideoList.fromMap),
      productTagNameList: r.strList('productTagNameList'),
      activityInfoList: r.list('activityInfoList', ActivityInfo.fromMap),
      productTags: r.list('productTags', ProductTag.fromMap),
      orgCompanyId: r.int('orgCompanyId'),
      orgCompanyName: r.str('orgCompanyName'),
      groupCount: r.int('groupCount'),
      grouped: r.bool('grouped'),
      hotelId: r.raw('hotelId'),
      hotelName: r.raw('hotelName'),
      address: r.raw('address'),
      areaCode: r.raw('areaCode'),
      areaName: r.raw('areaName'),
      brandCode: r.raw('brandCode'),
      brandName: r.raw('brandName'),
      busidisList: r.raw('busidisList'),
      cityId: r.raw('cityId'),
      cityName: r.raw('cityName'),
      facilitieList: r.raw('facilitieList'),
      invoiceType: r.raw('invoiceType'),
      landMarkList: r.raw('landMarkList'),
      minSellPrice: r.raw('minSellPrice'),
      minPriceRoom: r.raw('minPriceRoom'),
      payType: r.raw('payType'),
      policieList: r.raw('policieList'),
      recommendLevel: r.raw('recommendLevel'),
      starRating: r.raw('starRating'),
      vendorId: r.raw('vendorId'),
      vendorName: r.raw('vendorName'),
      visaAuth: r.obj('visaAuth', VisaAuth.fromMap),
      certType: r.raw('certType'),
      nationalFlagPicture: r.raw('nationalFlagPicture'),
      productDepDate: r.strList('productDepDate'),
      productSaleCount: r.int('productSaleCount'),
      hotFlag: r.int('hotFlag'),
      subSource: r.raw('subSource'),
      track: r.str('track'),
      discountType: r.int('discountType'),
      discountValue: r.num('discountValue'),
      discountTotalAmount: r.num('discountTotalAmount'),
      couponLabel: r.str('couponLabel'),
      // any number, as for the other prices: a whole-yuan price of 20 is a price too
      couponDiscountPrice: r.num('couponDiscountPrice'),
      discountDesc: r.str('discountDesc'),
      priceBackgroundUrl: r.str('priceBackgroundUrl'),
      activityBackgroundUrl: r.str('activityBackgroundUrl'),
    });
  }

  toMap(): JsonObject {
    return {
      dataType: this.dataType,
      articleVO: this.articleVo?.toMap() ?? null,
      bannerQueryResp: this.bannerQueryResp?.toMap() ?? null,
      recommendAgentRes: this.recommendAgentRes?.toMap() ?? null,
      liveFeedVO: this.liveFeedVO?.toMap() ?? null,
      productId: this.productId,
      ordinalValue: this.ordinalValue,
      productName: this.productName,
      grade: this.grade,
      gradeName: this.gradeName,
      departureCityId: this.departureCityId,
      departureCityName: this.departureCityName,
      destinationCityId: this.destinationCityId,
      destinationCityName: this.destinationCityName,
      resourceId: this.resourceId,
      resourceName: this.resourceName,
      journeyDays: this.journeyDays,
      journeyNights: this.journeyNights,
      themeId: this.themeId,
      themeName: this.themeName,
      mainTitle: this.mainTitle,
      subTitle: this.subTitle,
      lowestPrice: this.lowestPrice,
      lowestTradePrice: this.lowestTradePrice,
      originalPrice: this.originalPrice,
      isDynamic: this.isDynamic,
      isDefault: this.isDefault,
      bigTraffic: this.bigTraffic,
      categoryId: this.categoryId,
      firstProductClassId: this.firstProductClassId,
      firstProductClassName: this.firstProductClassName,
      secondProductClassId: this.secondProductClassId,
      secondProductClassName: this.secondProductClassName,
      productLineTypeId: this.productLineTypeId,
      productLineTypeName: this.productLineTypeName,
      firstDestinationGroupId: this.firstDestinationGroupId,
      firstDestinationGroupName: this.firstDestinationGroupName,
      secondDestinationGroupId: this.secondDestinationGroupId,
      secondDestinationGroupName: this.secondDestinationGroupName,
      destinationId: this.destinationId,
      destinationName: this.destinationName,
      pricingMethod: this.pricingMethod,
      productPictureUrlList: [...(this.productPictureUrlList ?? [])],
      videoList: (this.videoList ?? []).map((e) => e.toMap()),
      productTagNameList: [...(this.productTagNameList ?? [])],
      activityInfoList: (this.activityInfoList ?? []).map((e) => e.toMap()),
      productTags: (this.productTags ?? []).map((e) => e.toMap()),
      orgCompanyId: this.orgCompanyId,
      orgCompanyName: this.orgCompanyName,
      groupCount: this.groupCount,
      grouped: this.grouped,
      hotelId: this.hotelId,
      hotelName: this.hotelName,
      address: this.address,
      areaCode: this.areaCode,
      areaName: this.areaName,
      brandCode: this.brandCode,
      brandName: this.brandName,
      busidisList: this.busidisList,
      cityId: this.cityId,
      cityName: this.cityName,
      facilitieList: this.facilitieList,
      invoiceType: this.invoiceType,
      landMarkList: this.landMarkList,
      minSellPrice: this.minSellPrice,
      minPriceRoom: this.minPriceRoom,
      payType: this.payType,
      policieList: this.policieList,
      recommendLevel: this.recommendLevel,
      starRating: this.starRating,
      vendorId: this.vendorId,
      vendorName: this.vendorName,
      visaAuth: this.visaAuth?.toMap() ?? null,
      certType: this.certType,
      nationalFlagPicture: this.nationalFlagPicture,
      productDepDate: [...(this.productDepDate ?? [])],
      productSaleCount: this.productSaleCount,
      hotFlag: this.hotFlag,
      subSource: this.subSource,
      track: this.track,
      discountType: this.discountType,
      discountValue: this.discountValue,
      discountTotalAmount: this.discountTotalAmount,
      couponLabel: this.couponLabel,
      couponDiscountPrice: this.couponDiscountPrice,
      discountDesc: this.discountDesc,
      priceBackgroundUrl: this.priceBackgroundUrl,
      activityBackgroundUrl: this.activityBackgroundUrl,
    };
  }
}
