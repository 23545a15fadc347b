import type { ElementReader } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';

// The three paged tabs of a destination's page: scenic spots, hotels and
// recommended products. Each tab has its own page record: unlike the shared
// paged list, a missing "records" is an empty list and "current" and "pages"
// start at 1.

const written = { write: 'toJson', equality: 'identity' } as const;

/** One picture of a scenic spot, as the server stores it. */
export class SightPicture extends record(
  {
    id: field.int(),
    poiId: field.int(),
    url: field.str(),
    attachmentType: field.int(),
    attachmentId: field.str(),
    name: field.str(),
    /** End of the picture's licence period. */
    expireDate: field.str(),
    protocolId: field.str(),
    createUserId: field.int(),
    createUserName: field.str(),
    createTime: field.str(),
    updateTime: field.str(),
    updateUserId: field.int(),
    updateUserName: field.str(),
    delFlag: field.int(),
  },
  written,
) {
  static readonly fromJson = readerOf(SightPicture);
}

/** One scenic spot of the "play" tab. */
export class DestinationSightItem extends record(
  {
    poiId: field.int(),
    name: field.str(),
    poiIntroduce: field.str(),
    level: field.int(),
    levelName: field.str(),
    label: field.strListOrNull(),
    /** The first picture's url is the card's cover. */
    pictureList: field.listOrNull(() => SightPicture.fromJson),
  },
  written,
) {
  static readonly fromJson = readerOf(DestinationSightItem);
}

/** One picture of a hotel or product card. */
export class AttachmentQueryTo extends record(
  {
    name: field.str(),
    url: field.str(),
    /** The thumbnail. */
    abbreviationUrl: field.str(),
    pictureSort: field.int(),
    pictureType: field.int(),
  },
  written,
) {
  static readonly fromJson = readerOf(AttachmentQueryTo);
}

// Hotels and recommended products come with the same keys.
abstract class DestinationProductCard extends record(
  {
    productId: field.str(),
    productName: field.str(),
    /** Tag names joined by ","; the page drops empty parts. */
    tags: field.str(),
    originalPrice: field.num(),
    lowestPrice: field.num(),
    attachmentList: field.listOrNull(() => AttachmentQueryTo.fromJson),
  },
  written,
) {}

/** A recommended product of the "recommend" tab. */
export class DestinationRecommendItem extends DestinationProductCard {
  static readonly fromJson = readerOf(DestinationRecommendItem);
}

/** A hotel of the "stay" tab. */
export class DestinationHotelVo extends DestinationProductCard {
  static readonly fromJson = readerOf(DestinationHotelVo);
}

/** One page of the scenic-spot tab. */
export class PagedSightList extends record(
  {
    records: field.list(() => DestinationSightItem.fromJson),
    total: field.int(0),
    size: field.int(0),
    current: field.int(1),
    pages: field.int(1),
  },
  written,
) {
  static readonly fromJson = readerOf(PagedSightList);
}

// "total" and "size" are not kept but must still be integers when sent.
const productPage = <T>(read: () => ElementReader<T>) => ({
  records: field.list(read),
  total: field.int().checkOnly(),
  size: field.int().checkOnly(),
  current: field.int(1),
  pages: field.int(1),
});

/** One page of the recommended-product tab. */
export class PagedRecommendList extends record(
  productPage(() => DestinationRecommendItem.fromJson),
  { equality: 'identity' },
) {
  static readonly fromJson = readerOf(PagedRecommendList);
}

/** One page of the hotel tab. */
export class PagedHotelList extends record(
  productPage(() => DestinationHotelVo.fromJson),
  { equality: 'identity' },
) {
  static readonly fromJson = readerOf(PagedHotelList);
}
