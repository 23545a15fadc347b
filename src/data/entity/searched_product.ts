import { field, readerOf, record } from '../../lib_base/utils/record';
import { articleVoFields } from './recommend_model';

// The searched product and the small records it nests. The reader checks the
// kind of every key the server sends, also of keys it does not keep: a wrong
// kind anywhere fails the product and with it the whole search answer. Keys
// of any kind that are not kept are not looked at.

const anyValue = (v: unknown): unknown => v;
const shape = { equality: 'identity' } as const;

/** The article or short video of a searched item. */
export class ArticleVo extends record(
  {
    ...articleVoFields,
    memberTagCodeList: field.intList().checkOnly(),
  },
  shape,
) {
  static readonly fromMap = readerOf(ArticleVo);
}

/** The visa data of a searched visa product; its keys are of any kind and none is kept. */
export class VisaAuth extends record({}, shape) {
  static readonly fromMap = readerOf(VisaAuth);
}

export class ProductTag extends record(
  { productTagCode: field.int().checkOnly(), productTagName: field.str() },
  shape,
) {
  static readonly fromMap = readerOf(ProductTag);
}

/** A display tag of a searched product. */
export class ProductNewTag extends record({ type: field.int(), value: field.str() }, shape) {
  static readonly fromMap = readerOf(ProductNewTag);
}

/** One product found by the main product search. */
export class ProductQueryResultToPageRecord extends record(
  {
    dataType: field.int(),
    articleVO: field.obj(() => ArticleVo.fromMap),
    productId: field.str(),
    productName: field.str(),
    grade: field.int().checkOnly(),
    gradeName: field.str().checkOnly(),
    departureCityId: field.int().checkOnly(),
    departureCityName: field.str(),
    destinationCityId: field.int().checkOnly(),
    destinationCityName: field.str().checkOnly(),
    resourceId: field.int().checkOnly(),
    resourceName: field.str().checkOnly(),
    journeyDays: field.int().checkOnly(),
    journeyNights: field.int().checkOnly(),
    themeId: field.int().checkOnly(),
    themeName: field.str().checkOnly(),
    mainTitle: field.str(),
    subTitle: field.str(),
    lowestPrice: field.num(),
    lowestTradePrice: field.num().checkOnly(),
    originalPrice: field.num(),
    isDynamic: field.int().checkOnly(),
    bigTraffic: field.int().checkOnly(),
    categoryId: field.int().checkOnly(),
    firstProductClassId: field.int(),
    firstProductClassName: field.str().checkOnly(),
    secondProductClassId: field.int(),
    secondProductClassName: field.str(),
    productLineTypeId: field.int().checkOnly(),
    productLineTypeName: field.str().checkOnly(),
    firstDestinationGroupId: field.int().checkOnly(),
    firstDestinationGroupName: field.str().checkOnly(),
    secondDestinationGroupId: field.int().checkOnly(),
    secondDestinationGroupName: field.str().checkOnly(),
    destinationId: field.int(),
    destinationName: field.str().checkOnly(),
    pricingMethod: field.int().checkOnly(),
    productPictureUrlList: field.strList().bareNull(),
    productTagNameList: field.strList().bareNull(),
    productLevel: field.obj(() => ProductNewTag.fromMap),
    productPicBottomTagName: field.str(),
    productNewTags: field.list(() => ProductNewTag.fromMap).bareNull(),
    activityInfoList: field.list(() => anyValue).checkOnly(),
    productTags: field.list(() => ProductTag.fromMap).bareNull(),
    orgCompanyId: field.int().checkOnly(),
    orgCompanyName: field.str().checkOnly(),
    groupCount: field.int().checkOnly(),
    grouped: field.bool().checkOnly(),
    visaAuth: field.obj(() => VisaAuth.fromMap).checkOnly(),
    productDepDate: field.strList().checkOnly(),
    productSaleCount: field.int(),
    hotFlag: field.int().checkOnly(),
    subSource: field.int(),
    track: field.str(),
    discountType: field.int().checkOnly(),
    discountValue: field.num().checkOnly(),
    discountTotalAmount: field.num(),
    couponLabel: field.str(),
    couponDiscountPrice: field.num(),
    discountDesc: field.str(),
    priceBackgroundUrl: field.str().checkOnly(),
    activityBackgroundUrl: field.str(),
  },
  shape,
) {
  static readonly fromMap = readerOf(ProductQueryResultToPageRecord);
}
