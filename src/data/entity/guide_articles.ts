import { type JsonAt, reader } from '../../lib_base/utils/json_reader';

// The guide article records. Every key the server sends is checked for its
// kind, also those that are not kept, so a changed answer is noticed.

type ArticleCustomFields = { readonly productId: string | null };

/** The custom section of an article: the product the article is about. */
export class ArticleCustom {
  readonly productId: string | null;

  constructor(f: ArticleCustomFields) {
    this.productId = f.productId;
  }

  static fromJson(json: unknown, at?: JsonAt): ArticleCustom {
    return new ArticleCustom({ productId: reader(json, at).str('productId') });
  }

  /** The member's own publish list reads the section under this name; the result is the same. */
  static fromMap(json: unknown, at?: JsonAt): ArticleCustom {
    return ArticleCustom.fromJson(json, at);
  }
}

/** One sort order of an article page; nothing of it is kept. */
export class ArticleOrderItem {
  static fromJson(json: unknown, at?: JsonAt): ArticleOrderItem {
    const r = reader(json, at);
    r.bool('asc');
    r.str('column');
    return new ArticleOrderItem();
  }
}

/** One picture of a guide article. */
export class ArticleImageInfo {
  readonly name: string | null;
  readonly url: string;

  constructor(f: { readonly name: string | null; readonly url: string }) {
    this.name = f.name;
    this.url = f.url;
  }

  static fromJson(json: unknown, at?: JsonAt): ArticleImageInfo {
    const r = reader(json, at);
    return new ArticleImageInfo({ name: r.str('name'), url: r.reqStr('url') });
  }
}

type ArticleDetailFields = {
  readonly articleType: number;
  readonly author: string | null;
  readonly avatar: string | null;
  readonly avatarFrame: string | null;
  readonly userType: number | null;
  readonly verified: number | null;
  readonly id: number | null;
  readonly image: string | null;
  readonly publishDate: string | null;
  readonly status: number | null;
  readonly title: string;
  readonly upCount: number | null;
  readonly upFlag: boolean | null;
  readonly videoThumbnail: string | null;
};

const UNDER_REVIEW = 11;

/** One guide article as the community and the profile show it. */
export class ArticleDetail {
  /** 3 is a video. */
  readonly articleType: number;
  readonly author: string | null;
  readonly avatar: string | null;
  readonly avatarFrame: string | null;
  readonly userType: number | null;
  readonly verified: number | null;
  readonly id: number | null;
  readonly image: string | null;
  readonly publishDate: string | null;
  /** Review state; 11 is under review. */
  readonly status: number | null;
  readonly title: string;
  /** Likes ("up"); "like" in these records counts collects. */
  readonly upCount: number | null;
  readonly upFlag: boolean | null;
  readonly videoThumbnail: string | null;

  constructor(f: ArticleDetailFields) {
    this.articleType = f.articleType;
    this.author = f.author;
    this.avatar = f.avatar;
    this.avatarFrame = f.avatarFrame;
    this.userType = f.userType;
    this.verified = f.verified;
    this.id = f.id;
    this.image = f.image;
    this.publishDate = f.publishDate;
    this.status = f.status;
    this.title = f.title;
    this.upCount = f.upCount;
    this.upFlag = f.upFlag;
    this.videoThumbnail = f.videoThumbnail;
  }

  get isUnderReview(): boolean {
    return this.status === UNDER_REVIEW;
  }

  static fromJson(json: unknown, at?: JsonAt): ArticleDetail {
    const r = reader(json, at);
    r.obj('articleCustom', ArticleCustom.fromJson);
    const articleType = r.reqInt('articleType');
    r.str('articleTypeName');
    const author = r.str('author');
    const avatar = r.str('avatar');
    const avatarFrame = r.str('avatarFrame');
    const userType = r.int('userType');
    const verified = r.int('verified');
    r.int('browseCount');
    r.int('channelId');
    r.int('commentCount');
    const id = r.int('id');
    const image = r.str('image');
    r.list('imageList', ArticleImageInfo.fromJson);
    r.str('ipAddress');
    r.bool('isFollow');
    r.int('likeCount');
    r.bool('likeFlag');
    r.str('memberId');
    const publishDate = r.str('publishDate');
    r.str('rejectReason');
    r.int('shareCount');
    const status = r.int('status');
    r.str('statusName');
    r.strList('tagNames');
    r.str('text');
    const title = r.reqStr('title');
    const upCount = r.int('upCount');
    const upFlag = r.bool('upFlag');
    r.str('video');
    r.int('videoDuration');
    r.int('viewPermission');
    r.str('viewPermissionName');
    const videoThumbnail = r.str('videoThumbnail');
    return new ArticleDetail({
      articleType,
      author,
      avatar,
      avatarFrame,
      userType,
      verified,
      id,
      image,
      publishDate,
      status,
      title,
      upCount,
      upFlag,
      videoThumbnail,
    });
  }
}

type GuideArticlesFields = {
  readonly current: number | null;
  readonly records: ArticleDetail[] | null;
  readonly size: number | null;
  readonly total: number | null;
};

/** One page of guide articles; it has no page count, callers work it out from `total` and `size`. */
export class GuideArticles {
  readonly current: number | null;
  /** Null when the server sent no list. */
  readonly records: ArticleDetail[] | null;
  readonly size: number | null;
  readonly total: number | null;

  constructor(f: GuideArticlesFields) {
    this.current = f.current;
    this.records = f.records;
    this.size = f.size;
    this.total = f.total;
  }

  static fromJson(json: unknown, at?: JsonAt): GuideArticles {
    const r = reader(json, at);
    r.str('countId');
    const current = r.int('current');
    r.int('maxLimit');
    r.bool('optimizeCountSql');
    r.bool('optimizeJoinOfCountSql');
    r.list('orders', ArticleOrderItem.fromJson);
    const records = r.listOrNull('records', ArticleDetail.fromJson);
    r.bool('searchCount');
    const size = r.int('size');
    const total = r.int('total');
    return new GuideArticles({ current, records, size, total });
  }
}
