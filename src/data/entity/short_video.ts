import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { Equatable } from '../../lib_base/utils/equatable';
import { decodeHtmlContent, removeTrailingWhitespace } from '../../core/utils/html_text';
import { type JsonAt, reader } from '../../lib_base/utils/json_reader';

// The server's placeholders for an unknown IP place; shown as nothing.
const UNKNOWN_IP = new Set(['未知', 'IP未知']);

type ShortVideoInfoFields = {
  readonly articleType: number;
  readonly videourl: string;
  readonly title: string;
  readonly text: string;
  readonly video: string;
  readonly image: string;
  readonly tagNames: readonly string[];
  readonly productList: readonly string[];
  readonly author: string;
  readonly memberId: string;
  readonly publishDate: string;
  readonly ipAddress: string;
  readonly id: number;
  readonly likeCount: number;
  readonly upCount: number;
  readonly commentCount: number;
  readonly upFlag: boolean;
  readonly likeFlag: boolean;
  readonly avatar: string;
  readonly follow: boolean;
  readonly shareCount: number;
  readonly status: unknown;
  readonly userType: number;
  readonly verified: number;
  readonly videoThumbnail: string;
  readonly flagIsZero: boolean;
  readonly attentionState: boolean;
  readonly noteTagCode: number;
  readonly memberTagCodeList: readonly number[];
  readonly horizontalLabelList: readonly unknown[];
  readonly videoWidth: number | null;
  readonly videoHeight: number | null;
  readonly avatarFrame: string;
  readonly videoAvatarFrame: string;
  readonly displayDownloadBtn: number;
  readonly downloadBtnTips: string | null;
  readonly rejectReason: string | null;
  readonly browseCount: number | null;
};

/**
 * One short video (a content article with a video).
 *
 * The key names cross collect and like: `likeCount`/`likeFlag` count collects
 * (favourites), `upCount`/`upFlag` count likes. The interaction counters and
 * flags are mutable: the detail page changes them on a `copyWith()` copy and
 * emits that copy.
 */
export class ShortVideoInfo extends Equatable {
  readonly articleType: number;
  /** A second address the server sends; the player plays `video`. */
  readonly videourl: string;
  /** As sent, may hold HTML entities. */
  readonly title: string;
  /** As sent, may hold HTML. */
  readonly text: string;
  readonly video: string;
  readonly image: string;
  readonly tagNames: readonly string[];
  /** Ids of related products. */
  readonly productList: readonly string[];
  readonly author: string;
  readonly memberId: string;
  readonly publishDate: string;
  readonly ipAddress: string;
  readonly id: number;
  /** Collects. */
  likeCount: number;
  /** Likes. */
  upCount: number;
  readonly commentCount: number;
  /** The user has liked it. */
  upFlag: boolean;
  /** The user has collected it. */
  likeFlag: boolean;
  readonly avatar: string;
  /** The user follows the author. */
  follow: boolean;
  shareCount: number;
  /** 0 is published; any other value (-1 when missing) refuses interactions. Kept as sent. */
  readonly status: unknown;
  readonly userType: number;
  readonly verified: number;
  readonly videoThumbnail: string;
  /** The key "flag" was the number 0. */
  readonly flagIsZero: boolean;
  /** Hides the follow badge on the author's avatar once true. */
  attentionState: boolean;
  readonly noteTagCode: number;
  readonly memberTagCodeList: readonly number[];
  readonly horizontalLabelList: readonly unknown[];
  readonly videoWidth: number | null;
  readonly videoHeight: number | null;
  readonly avatarFrame: string;
  readonly videoAvatarFrame: string;
  /** 1 enables saving to the gallery. */
  readonly displayDownloadBtn: number;
  readonly downloadBtnTips: string | null;
  readonly rejectReason: string | null;
  readonly browseCount: number | null;

  constructor(f: ShortVideoInfoFields) {
    super();
    this.articleType = f.articleType;
    this.videourl = f.videourl;
    this.title = f.title;
    this.text = f.text;
    this.video = f.video;
    this.image = f.image;
    this.tagNames = f.tagNames;
    this.productList = f.productList;
    this.author = f.author;
    this.memberId = f.memberId;
    this.publishDate = f.publishDate;
    this.ipAddress = f.ipAddress;
    this.id = f.id;
    this.likeCount = f.likeCount;
    this.upCount = f.upCount;
    this.commentCount = f.commentCount;
    this.upFlag = f.upFlag;
    this.likeFlag = f.likeFlag;
    this.avatar = f.avatar;
    this.follow = f.follow;
    this.shareCount = f.shareCount;
    this.status = f.status;
    this.userType = f.userType;
    this.verified = f.verified;
    this.videoThumbnail = f.videoThumbnail;
    this.flagIsZero = f.flagIsZero;
    this.attentionState = f.attentionState;
    this.noteTagCode = f.noteTagCode;
    this.memberTagCodeList = f.memberTagCodeList;
    this.horizontalLabelList = f.horizontalLabelList;
    this.videoWidth = f.videoWidth;
    this.videoHeight = f.videoHeight;
    this.avatarFrame = f.avatarFrame;
    this.videoAvatarFrame = f.videoAvatarFrame;
    this.displayDownloadBtn = f.displayDownloadBtn;
    this.downloadBtnTips = f.downloadBtnTips;
    this.rejectReason = f.rejectReason;
    this.browseCount = f.browseCount;
  }

  static fromMap(json: unknown, at?: JsonAt): ShortVideoInfo {
    const r = reader(json, at);
    const m = r.json;
    const ipAddress = r.str('ipAddress', '');
    const follow = r.bool('follow', false);
    return new ShortVideoInfo({
      articleType: r.reqInt('articleType'),
      videourl: r.str('videourl', ''),
      title: r.str('title', ''),
      text: r.str('text', ''),
      video: r.str('video', ''),
      image: r.str('image', ''),
      publishDate: r.str('publishDate', ''),
      ipAddress: UNKNOWN_IP.has(ipAddress) ? '' : ipAddress,
      tagNames: r.strList('tagNames'),
      productList: r.strList('productList'),
      author: r.str('author', ''),
      memberId: r.str('memberId', ''),
      id: r.int('id', 0),
      likeCount: r.int('likeCount', 0),
      upCount: r.int('upCount', 0),
      commentCount: r.int('commentCount', 0),
      upFlag: r.bool('upFlag', false),
      likeFlag: r.bool('likeFlag', false),
      avatar: r.str('avatar', ''),
      follow,
      attentionState: follow,
      shareCount: r.int('shareCount', 0),
      status: r.raw('status') ?? -1,
      userType: r.int('userType', 0),
      verified: r.int('verified', 0),
      videoThumbnail: r.str('videoThumbnail', ''),
      flagIsZero: r.raw('flag') === 0,
      noteTagCode: r.int('noteTagCode', 0),
      videoWidth: DataSafeUtil.safeIntFormMap('videoWidth', m),
      videoHeight: DataSafeUtil.safeIntFormMap('videoHeight', m),
      avatarFrame: r.str('avatarFrame', ''),
      videoAvatarFrame: r.str('videoAvatarFrame', ''),
      memberTagCodeList: r.intList('memberTagCodeList'),
      horizontalLabelList: r.list('horizontalLabelList', (e) => e),
      displayDownloadBtn: DataSafeUtil.safeBoolFormMap('displayDownloadBtn', m) === true ? 1 : 0,
      downloadBtnTips: r.str('downloadBtnTips'),
      rejectReason: r.str('rejectReason'),
      browseCount: DataSafeUtil.safeIntFormMap('browseCount', m),
    });
  }

  /** `flagIsZero` is left out. */
  /** The text as plain text: trailing blank lines dropped, markup removed. */
  get textHtml(): string {
    return this.text ? decodeHtmlContent(removeTrailingWhitespace(this.text)) : '';
  }

  /** The title as plain text, like `textHtml`. */
  get titleHtml(): string {
    return this.title ? decodeHtmlContent(removeTrailingWhitespace(this.title)) : '';
  }

  get props(): readonly unknown[] {
    return [
      this.articleType,
      this.videourl,
      this.commentCount,
      this.likeFlag,
      this.shareCount,
      this.status,
      this.ipAddress,
      this.publishDate,
      this.avatar,
      this.follow,
      this.upFlag,
      this.title,
      this.text,
      this.video,
      this.image,
      this.tagNames,
      this.productList,
      this.author,
      this.memberId,
      this.id,
      this.likeCount,
      this.upCount,
      this.userType,
      this.verified,
      this.videoThumbnail,
      this.attentionState,
      this.noteTagCode,
      this.memberTagCodeList,
      this.horizontalLabelList,
      this.videoHeight,
      this.videoWidth,
      this.avatarFrame,
      this.videoAvatarFrame,
      this.displayDownloadBtn,
      this.downloadBtnTips,
      this.rejectReason,
      this.browseCount,
    ];
  }

  /** A field-by-field copy, for changing the mutable counters and flags without touching this one. */
  copyWith(): ShortVideoInfo {
    return new ShortVideoInfo(this);
  }
}

type ShortVideoListModelFields = {
  readonly records: readonly ShortVideoInfo[];
  readonly total: number;
  readonly pages: number;
};

/** One page of a short-video feed. */
export class ShortVideoListModel {
  readonly records: readonly ShortVideoInfo[];
  readonly total: number;
  /** The feed asks for another page while it has not reached this. */
  readonly pages: number;

  constructor(f: ShortVideoListModelFields) {
    this.records = f.records;
    this.total = f.total;
    this.pages = f.pages;
  }

  static fromMap(json: unknown, at?: JsonAt): ShortVideoListModel {
    const r = reader(json, at);
    const m = r.json;
    // a records value that is no list is logged and read as an empty page; a bad video still fails it
    const records = DataSafeUtil.safeMapList(r.raw('records'), (e) => ShortVideoInfo.fromMap(e));
    const total = DataSafeUtil.safeIntFormMap('total', m);
    if (total === null) throw r.error('total', 'integer', r.raw('total'));
    const pages = DataSafeUtil.safeIntFormMap('pages', m) ?? DataSafeUtil.safeIntFormMap('current', m);
    if (pages === null) throw r.error('pages', 'integer', r.raw('pages'));
    return new ShortVideoListModel({ records, total, pages });
  }
}

/** A tab kind of the feed; `code` is what the list request sends as "recommendType". */
export class ShortVideoNavTabType {
  static readonly curated = new ShortVideoNavTabType('curated', 1);
  static readonly local = new ShortVideoNavTabType('local', 2);
  static readonly recommended = new ShortVideoNavTabType('recommended', 0);
  static readonly net = new ShortVideoNavTabType('net', 3);

  static readonly values: readonly ShortVideoNavTabType[] = [
    ShortVideoNavTabType.curated,
    ShortVideoNavTabType.local,
    ShortVideoNavTabType.recommended,
    ShortVideoNavTabType.net,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  /** The member with this code; `net` for null or an unknown code. */
  static fromInt(code: number | null | undefined): ShortVideoNavTabType {
    if (code == null) return ShortVideoNavTabType.net;
    return ShortVideoNavTabType.values.find((t) => t.code === code) ?? ShortVideoNavTabType.net;
  }

  toString(): string {
    return `ShortVideoNavTabType.${this.name}`;
  }
}

type ShortVideoNavTabFields = {
  readonly title: string;
  readonly nid: number | null;
  readonly type: ShortVideoNavTabType;
  readonly isHidden: boolean;
};

/** One tab across the top of the feed. */
export class ShortVideoNavTab extends Equatable {
  readonly title: string;
  /** The tab's sub-channel. */
  readonly nid: number | null;
  readonly type: ShortVideoNavTabType;
  readonly isHidden: boolean;

  constructor(f: ShortVideoNavTabFields) {
    super();
    this.title = f.title;
    this.nid = f.nid;
    this.type = f.type;
    this.isHidden = f.isHidden;
  }

  static fromMap(json: unknown, at?: JsonAt): ShortVideoNavTab {
    const r = reader(json, at);
    return new ShortVideoNavTab({
      title: r.reqStr('title'),
      nid: r.int('nid'),
      isHidden: r.reqBool('isHidden'),
      type: ShortVideoNavTabType.fromInt(DataSafeUtil.safeIntFormMap('type', r.json)),
    });
  }

  /** The feed keeps one list per key: the kind's code, then "_" and the nid when there is one ("0", "2_15"). */
  get tabTypeKey(): string {
    return this.nid === null ? `${this.type.code}` : `${this.type.code}_${this.nid}`;
  }

  /** The kind is not compared. */
  get props(): readonly unknown[] {
    return [this.title, this.nid, this.isHidden];
  }
}
