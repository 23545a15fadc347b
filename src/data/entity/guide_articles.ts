import { field, readerOf, record } from '../../lib_base/utils/record';

// The guide article records. Every key the server sends is checked for its
// kind, also those that are not kept, so a changed answer is noticed.

const shape = { equality: 'identity' } as const;

/** The custom section of an article: the product the article is about. */
export class ArticleCustom extends record({ productId: field.str() }, shape) {
  /** How the member's publish list reads it. */
  static readonly fromMap = readerOf(ArticleCustom);
  /** How an article reads it; the same reading. */
  static readonly fromJson = ArticleCustom.fromMap;
}

/** One sort order of an article page; nothing of it is kept. */
export class ArticleOrderItem extends record(
  { asc: field.bool().checkOnly(), column: field.str().checkOnly() },
  shape,
) {
  static readonly fromJson = readerOf(ArticleOrderItem);
}

/** One picture of a guide article. */
export class ArticleImageInfo extends record({ name: field.str(), url: field.reqStr() }, shape) {
  static readonly fromJson = readerOf(ArticleImageInfo);
}

const UNDER_REVIEW = 11;

/** One guide article as the community and the profile show it. */
export class ArticleDetail extends record(
  {
    articleCustom: field.obj(() => ArticleCustom.fromJson).checkOnly(),
    /** 3 is a video. */
    articleType: field.reqInt(),
    articleTypeName: field.str().checkOnly(),
    author: field.str(),
    avatar: field.str(),
    avatarFrame: field.str(),
    userType: field.int(),
    verified: field.int(),
    browseCount: field.int().checkOnly(),
    channelId: field.int().checkOnly(),
    commentCount: field.int().checkOnly(),
    id: field.int(),
    image: field.str(),
    imageList: field.list(() => ArticleImageInfo.fromJson).checkOnly(),
    ipAddress: field.str().checkOnly(),
    isFollow: field.bool().checkOnly(),
    likeCount: field.int().checkOnly(),
    likeFlag: field.bool().checkOnly(),
    memberId: field.str().checkOnly(),
    publishDate: field.str(),
    rejectReason: field.str().checkOnly(),
    shareCount: field.int().checkOnly(),
    /** Review state; 11 is under review. */
    status: field.int(),
    statusName: field.str().checkOnly(),
    tagNames: field.strList().checkOnly(),
    text: field.str().checkOnly(),
    title: field.reqStr(),
    /** Likes ("up"); "like" in these records counts collects. */
    upCount: field.int(),
    upFlag: field.bool(),
    video: field.str().checkOnly(),
    videoDuration: field.int().checkOnly(),
    viewPermission: field.int().checkOnly(),
    viewPermissionName: field.str().checkOnly(),
    videoThumbnail: field.str(),
  },
  shape,
) {
  static readonly fromJson = readerOf(ArticleDetail);

  get isUnderReview(): boolean {
    return this.status === UNDER_REVIEW;
  }
}

/** One page of guide articles; it has no page count, callers work it out from `total` and `size`. */
export class GuideArticles extends record(
  {
    countId: field.str().checkOnly(),
    current: field.int(),
    maxLimit: field.int().checkOnly(),
    optimizeCountSql: field.bool().checkOnly(),
    optimizeJoinOfCountSql: field.bool().checkOnly(),
    orders: field.list(() => ArticleOrderItem.fromJson).checkOnly(),
    /** Null when the server sent no list. */
    records: field.listOrNull(() => ArticleDetail.fromJson),
    searchCount: field.bool().checkOnly(),
    size: field.int(),
    total: field.int(),
  },
  shape,
) {
  static readonly fromJson = readerOf(GuideArticles);
}
