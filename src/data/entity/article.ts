import { reader, type JsonAt } from '../../lib_base/utils/json_reader';
import { ArticleCustom } from './guide_articles';
import { InviteCodeSearch } from './invite_code_search';

// Members' published content as the server lists it for search and for a
// member's own page. Read only: none of these is written, compared or copied.

const anyValue = (v: unknown): unknown => v;

type ImageItemFields = { readonly name: string | null; readonly url: string | null };

/** One picture of a published article. */
export class ImageItem {
  readonly name: string | null;
  readonly url: string | null;

  constructor(f: ImageItemFields) {
    this.name = f.name;
    this.url = f.url;
  }

  static fromMap(json: unknown, at?: JsonAt): ImageItem {
    const r = reader(json, at);
    return new ImageItem({ name: r.str('name'), url: r.str('url') });
  }
}

type ArticleRecordFields = {
  readonly articleType: number | null;
  readonly memberId: string | null;
  readonly channelId: number | null;
  readonly title: string | null;
  readonly author: string | null;
  readonly image: string | null;
  readonly imageList: readonly ImageItem[];
  readonly video: string | null;
  readonly videoDuration: number | null;
  readonly text: string | null;
  readonly articleCustom: ArticleCustom | null;
  readonly tagNames: readonly string[];
  readonly publishDate: string | null;
  readonly ipAddress: string | null;
  readonly viewPermission: number | null;
  readonly mobile: string | null;
  readonly articleSource: number | null;
  readonly checkToken: string | null;
  readonly videoThumbnail: string | null;
  readonly videoDynamic: string | null;
  readonly sourceId: string | null;
  readonly id: number | null;
  readonly status: number | null;
  readonly statusName: string | null;
  readonly likeCount: number | null;
  readonly upCount: number | null;
  readonly commentCount: number | null;
  readonly browseCount: number | null;
  readonly upFlag: boolean | null;
  readonly likeFlag: boolean | null;
  readonly avatar: string | null;
  readonly avatarFrame: string | null;
  readonly isFollow: boolean | null;
  readonly shareCount: number | null;
  readonly articleTypeName: string | null;
  readonly viewPermissionName: string | null;
  readonly rejectReason: string | null;
  readonly userType: number | null;
};

/** One article (note, video) a member has published. "like" counts collects, "up" counts likes. */
export class ArticleRecord {
  readonly articleType: number | null;
  readonly memberId: string | null;
  readonly channelId: number | null;
  readonly title: string | null;
  readonly author: string | null;
  /** The cover picture. */
  readonly image: string | null;
  readonly imageList: readonly ImageItem[];
  readonly video: string | null;
  readonly videoDuration: number | null;
  readonly text: string | null;
  readonly articleCustom: ArticleCustom | null;
  readonly tagNames: readonly string[];
  readonly publishDate: string | null;
  readonly ipAddress: string | null;
  readonly viewPermission: number | null;
  readonly mobile: string | null;
  readonly articleSource: number | null;
  readonly checkToken: string | null;
  readonly videoThumbnail: string | null;
  readonly videoDynamic: string | null;
  readonly sourceId: string | null;
  readonly id: number | null;
  readonly status: number | null;
  readonly statusName: string | null;
  readonly likeCount: number | null;
  readonly upCount: number | null;
  readonly commentCount: number | null;
  readonly browseCount: number | null;
  readonly upFlag: boolean | null;
  readonly likeFlag: boolean | null;
  readonly avatar: string | null;
  readonly avatarFrame: string | null;
  readonly isFollow: boolean | null;
  readonly shareCount: number | null;
  readonly articleTypeName: string | null;
  readonly viewPermissionName: string | null;
  readonly rejectReason: string | null;
  readonly userType: number | null;

  constructor(f: ArticleRecordFields) {
    this.articleType = f.articleType;
    this.memberId = f.memberId;
    this.channelId = f.channelId;
    this.title = f.title;
    this.author = f.author;
    this.image = f.image;
    this.imageList = f.imageList;
    this.video = f.video;
    this.videoDuration = f.videoDuration;
    this.text = f.text;
    this.articleCustom = f.articleCustom;
    this.tagNames = f.tagNames;
    this.publishDate = f.publishDate;
    this.ipAddress = f.ipAddress;
    this.viewPermission = f.viewPermission;
    this.mobile = f.mobile;
    this.articleSource = f.articleSource;
    this.checkToken = f.checkToken;
    this.videoThumbnail = f.videoThumbnail;
    this.videoDynamic = f.videoDynamic;
    this.sourceId = f.sourceId;
    this.id = f.id;
    this.status = f.status;
    this.statusName = f.statusName;
    this.likeCount = f.likeCount;
    this.upCount = f.upCount;
    this.commentCount = f.commentCount;
    this.browseCount = f.browseCount;
    this.upFlag = f.upFlag;
    this.likeFlag = f.likeFlag;
    this.avatar = f.avatar;
    this.avatarFrame = f.avatarFrame;
    this.isFollow = f.isFollow;
    this.shareCount = f.shareCount;
    this.articleTypeName = f.articleTypeName;
    this.viewPermissionName = f.viewPermissionName;
    this.rejectReason = f.rejectReason;
    this.userType = f.userType;
  }

  static fromMap(json: unknown, at?: JsonAt): ArticleRecord {
    const r = reader(json, at);
    return new ArticleRecord({
      articleType: r.int('articleType'),
      memberId: r.str('memberId'),
      channelId: r.int('channelId'),
      title: r.str('title'),
      author: r.str('author'),
      image: r.str('image'),
      imageList: r.list('imageList', ImageItem.fromMap),
      video: r.str('video'),
      videoDuration: r.int('videoDuration'),
      text: r.str('text'),
      articleCustom: r.obj('articleCustom', ArticleCustom.fromMap),
      tagNames: r.strList('tagNames'),
      publishDate: r.str('publishDate'),
      ipAddress: r.str('ipAddress'),
      viewPermission: r.int('viewPermission'),
      mobile: r.str('mobile'),
      articleSource: r.int('articleSource'),
      checkToken: r.str('checkToken'),
      videoThumbnail: r.str('videoThumbnail'),
      videoDynamic: r.str('videoDynamic'),
      sourceId: r.str('sourceId'),
      id: r.int('id'),
      status: r.int('status'),
      statusName: r.str('statusName'),
      likeCount: r.int('likeCount'),
      upCount: r.int('upCount'),
      commentCount: r.int('commentCount'),
      browseCount: r.int('browseCount'),
      upFlag: r.bool('upFlag'),
      likeFlag: r.bool('likeFlag'),
      avatar: r.str('avatar'),
      avatarFrame: r.str('avatarFrame'),
      isFollow: r.bool('isFollow'),
      shareCount: r.int('shareCount'),
      articleTypeName: r.str('articleTypeName'),
      viewPermissionName: r.str('viewPermissionName'),
      rejectReason: r.str('rejectReason'),
      userType: r.int('userType'),
    });
  }
}

type MyPublishArticleListFields = { readonly records: readonly ArticleRecord[] };

/** The articles a member has published, taken from "articlePage" → "records". */
export class MyPublishArticleList {
  readonly records: readonly ArticleRecord[];

  constructor(f: MyPublishArticleListFields) {
    this.records = f.records;
  }

  static fromMap(json: unknown, at?: JsonAt): MyPublishArticleList {
    const r = reader(json, at);
    const records = r.obj('articlePage', (page, pageAt) => reader(page, pageAt).list('records', ArticleRecord.fromMap));
    return new MyPublishArticleList({ records: records ?? [] });
  }
}

type NoteRecordFields = {
  readonly articleType: number | null;
  readonly memberId: string | null;
  readonly channelId: number | null;
  readonly title: string | null;
  readonly author: string | null;
  readonly image: string | null;
  readonly imageList: unknown;
  readonly video: unknown;
  readonly videoDuration: unknown;
  readonly text: unknown;
  readonly articleCustom: unknown;
  readonly tagNames: readonly unknown[];
  readonly publishDate: string | null;
  readonly ipAddress: string | null;
  readonly viewPermission: number | null;
  readonly mobile: unknown;
  readonly articleSource: number | null;
  readonly checkToken: unknown;
  readonly videoThumbnail: string | null;
  readonly videoDynamic: string | null;
  readonly sourceId: unknown;
  readonly id: number | null;
  readonly status: number | null;
  readonly statusName: string | null;
  readonly likeCount: number | null;
  readonly upCount: number | null;
  readonly commentCount: number | null;
  readonly browseCount: number | null;
  readonly upFlag: boolean | null;
  readonly likeFlag: boolean | null;
  readonly avatar: string | null;
  readonly avatarFrame: string | null;
  readonly shareCount: number | null;
  readonly articleTypeName: string | null;
  readonly viewPermissionName: string | null;
  readonly rejectReason: unknown;
  readonly userType: number | null;
  readonly verified: number | null;
  readonly follow: boolean | null;
  readonly noteTagCode: number | null;
  readonly memberTagCodeList: readonly number[];
};

/** One note found by a search. Several keys come in any kind and are kept as sent. */
export class NoteRecord {
  readonly articleType: number | null;
  readonly memberId: string | null;
  readonly channelId: number | null;
  readonly title: string | null;
  readonly author: string | null;
  /** The cover picture. */
  readonly image: string | null;
  readonly imageList: unknown;
  readonly video: unknown;
  readonly videoDuration: unknown;
  readonly text: unknown;
  readonly articleCustom: unknown;
  readonly tagNames: readonly unknown[];
  readonly publishDate: string | null;
  readonly ipAddress: string | null;
  readonly viewPermission: number | null;
  readonly mobile: unknown;
  readonly articleSource: number | null;
  readonly checkToken: unknown;
  readonly videoThumbnail: string | null;
  readonly videoDynamic: string | null;
  readonly sourceId: unknown;
  readonly id: number | null;
  readonly status: number | null;
  readonly statusName: string | null;
  readonly likeCount: number | null;
  readonly upCount: number | null;
  readonly commentCount: number | null;
  readonly browseCount: number | null;
  readonly upFlag: boolean | null;
  readonly likeFlag: boolean | null;
  readonly avatar: string | null;
  readonly avatarFrame: string | null;
  readonly shareCount: number | null;
  readonly articleTypeName: string | null;
  readonly viewPermissionName: string | null;
  readonly rejectReason: unknown;
  readonly userType: number | null;
  readonly verified: number | null;
  readonly follow: boolean | null;
  readonly noteTagCode: number | null;
  readonly memberTagCodeList: readonly number[];

  constructor(f: NoteRecordFields) {
    this.articleType = f.articleType;
    this.memberId = f.memberId;
    this.channelId = f.channelId;
    this.title = f.title;
    this.author = f.author;
    this.image = f.image;
    this.imageList = f.imageList;
    this.video = f.video;
    this.videoDuration = f.videoDuration;
    this.text = f.text;
    this.articleCustom = f.articleCustom;
    this.tagNames = f.tagNames;
    this.publishDate = f.publishDate;
    this.ipAddress = f.ipAddress;
    this.viewPermission = f.viewPermission;
    this.mobile = f.mobile;
    this.articleSource = f.articleSource;
    this.checkToken = f.checkToken;
    this.videoThumbnail = f.videoThumbnail;
    this.videoDynamic = f.videoDynamic;
    this.sourceId = f.sourceId;
    this.id = f.id;
    this.status = f.status;
    this.statusName = f.statusName;
    this.likeCount = f.likeCount;
    this.upCount = f.upCount;
    this.commentCount = f.commentCount;
    this.browseCount = f.browseCount;
    this.upFlag = f.upFlag;
    this.likeFlag = f.likeFlag;
    this.avatar = f.avatar;
    this.avatarFrame = f.avatarFrame;
    this.shareCount = f.shareCount;
    this.articleTypeName = f.articleTypeName;
    this.viewPermissionName = f.viewPermissionName;
    this.rejectReason = f.rejectReason;
    this.userType = f.userType;
    this.verified = f.verified;
    this.follow = f.follow;
    this.noteTagCode = f.noteTagCode;
    this.memberTagCodeList = f.memberTagCodeList;
  }

  static fromMap(json: unknown, at?: JsonAt): NoteRecord {
    const r = reader(json, at);
    return new NoteRecord({
      articleType: r.int('articleType'),
      memberId: r.str('memberId'),
      channelId: r.int('channelId'),
      title: r.str('title'),
      author: r.str('author'),
      image: r.str('image'),
      imageList: r.raw('imageList'),
      video: r.raw('video'),
      videoDuration: r.raw('videoDuration'),
      text: r.raw('text'),
      articleCustom: r.raw('articleCustom'),
      tagNames: r.list('tagNames', anyValue),
      publishDate: r.str('publishDate'),
      ipAddress: r.str('ipAddress'),
      viewPermission: r.int('viewPermission'),
      mobile: r.raw('mobile'),
      articleSource: r.int('articleSource'),
      checkToken: r.raw('checkToken'),
      videoThumbnail: r.str('videoThumbnail'),
      videoDynamic: r.str('videoDynamic'),
      sourceId: r.raw('sourceId'),
      id: r.int('id'),
      status: r.int('status'),
      statusName: r.str('statusName'),
      likeCount: r.int('likeCount'),
      upCount: r.int('upCount'),
      commentCount: r.int('commentCount'),
      browseCount: r.int('browseCount'),
      upFlag: r.bool('upFlag'),
      likeFlag: r.bool('likeFlag'),
      avatar: r.str('avatar'),
      avatarFrame: r.str('avatarFrame'),
      shareCount: r.int('shareCount'),
      articleTypeName: r.str('articleTypeName'),
      viewPermissionName: r.str('viewPermissionName'),
      rejectReason: r.raw('rejectReason'),
      userType: r.int('userType'),
      verified: r.int('verified'),
      follow: r.bool('follow'),
      noteTagCode: r.int('noteTagCode'),
      memberTagCodeList: r.intList('memberTagCodeList'),
    });
  }
}

type UserRecordFields = {
  readonly memberId: string | null;
  readonly nickname: string | null;
  readonly avatar: string | null;
  readonly fansCount: number | null;
  readonly articleCount: number | null;
  readonly avatarFrame: string | null;
  readonly videoAvatarFrame: string | null;
};

/** One member found by nickname. */
export class UserRecord {
  readonly memberId: string | null;
  readonly nickname: string | null;
  readonly avatar: string | null;
  readonly fansCount: number | null;
  readonly articleCount: number | null;
  readonly avatarFrame: string | null;
  readonly videoAvatarFrame: string | null;

  constructor(f: UserRecordFields) {
    this.memberId = f.memberId;
    this.nickname = f.nickname;
    this.avatar = f.avatar;
    this.fansCount = f.fansCount;
    this.articleCount = f.articleCount;
    this.avatarFrame = f.avatarFrame;
    this.videoAvatarFrame = f.videoAvatarFrame;
  }

  static fromMap(json: unknown, at?: JsonAt): UserRecord {
    const r = reader(json, at);
    return new UserRecord({
      memberId: r.str('memberId'),
      nickname: r.str('nickname'),
      avatar: r.str('avatar'),
      fansCount: r.int('fansCount'),
      articleCount: r.int('articleCount'),
      avatarFrame: r.str('avatarFrame'),
      videoAvatarFrame: r.str('videoAvatarFrame'),
    });
  }
}

type SearchPageFields<T> = {
  readonly records: readonly T[];
  readonly total: number | null;
  readonly size: number | null;
  readonly current: number | null;
  readonly pages: number | null;
  readonly inviteCodeSearch: InviteCodeSearch | null;
};

function readSearchPage<T>(
  json: unknown,
  at: JsonAt | undefined,
  read: (json: unknown, at?: JsonAt) => T,
): SearchPageFields<T> {
  const r = reader(json, at);
  return {
    records: r.list('records', read),
    total: r.int('total'),
    size: r.int('size'),
    current: r.int('current'),
    pages: r.int('pages'),
    inviteCodeSearch: r.obj('inviteCodeSearch', InviteCodeSearch.fromMap),
  };
}

/** One page of notes found by a search, with the hit of an invite code when the keyword is one. */
export class SearchNoteModel {
  readonly records: readonly NoteRecord[];
  readonly total: number | null;
  readonly size: number | null;
  readonly current: number | null;
  readonly pages: number | null;
  readonly inviteCodeSearch: InviteCodeSearch | null;

  constructor(f: SearchPageFields<NoteRecord>) {
    this.records = f.records;
    this.total = f.total;
    this.size = f.size;
    this.current = f.current;
    this.pages = f.pages;
    this.inviteCodeSearch = f.inviteCodeSearch;
  }

  static fromMap(json: unknown, at?: JsonAt): SearchNoteModel {
    return new SearchNoteModel(readSearchPage(json, at, NoteRecord.fromMap));
  }
}

/** One page of members found by nickname, with the hit of an invite code when the keyword is one. */
export class SearchNoteUser {
  readonly records: readonly UserRecord[];
  readonly total: number | null;
  readonly size: number | null;
  readonly current: number | null;
  readonly pages: number | null;
  readonly inviteCodeSearch: InviteCodeSearch | null;

  constructor(f: SearchPageFields<UserRecord>) {
    this.records = f.records;
    this.total = f.total;
    this.size = f.size;
    this.current = f.current;
    this.pages = f.pages;
    this.inviteCodeSearch = f.inviteCodeSearch;
  }

  static fromMap(json: unknown, at?: JsonAt): SearchNoteUser {
    return new SearchNoteUser(readSearchPage(json, at, UserRecord.fromMap));
  }
}
