import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { StringExt } from '../../core/ext/string_ext';
import { decodeHtmlContent } from '../../core/utils/html_text';
import { JsonTypeError, kindOf } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';

/** A text field ('' when missing) in which the server's placeholders for an unknown place read as ''. */
export function placeText(placeholders: readonly string[]): (v: unknown) => string {
  return (v) => {
    if (v == null) return '';
    if (typeof v !== 'string') throw new JsonTypeError('', 'string', kindOf(v));
    return placeholders.includes(v) ? '' : v;
  };
}

const anyValue = (v: unknown): unknown => v;

/**
 * One short video (a content article with a video).
 *
 * The key names cross collect and like: `likeCount`/`likeFlag` count collects
 * (favourites), `upCount`/`upFlag` count likes. The interaction counters and
 * flags are mutable: the detail page changes them on a `copyWith()` copy and
 * emits that copy.
 */
export class ShortVideoInfo extends record({
  articleType: field.reqInt(),
  /** A second address the server sends; the player plays `video`. */
  videourl: field.str(''),
  /** As sent, may hold HTML entities. */
  title: field.str(''),
  /** As sent, may hold HTML. */
  text: field.str(''),
  video: field.str(''),
  image: field.str(''),
  publishDate: field.str(''),
  ipAddress: field.convert(placeText(['未知', 'IP未知'])),
  tagNames: field.strList(),
  /** Ids of related products. */
  productList: field.strList(),
  author: field.str(''),
  memberId: field.str(''),
  id: field.int(0),
  /** Collects. */
  likeCount: field.int(0).mutable(),
  /** Likes. */
  upCount: field.int(0).mutable(),
  commentCount: field.int(0),
  /** The user has liked it. */
  upFlag: field.bool(false).mutable(),
  /** The user has collected it. */
  likeFlag: field.bool(false).mutable(),
  avatar: field.str(''),
  /** The user follows the author. */
  follow: field.bool(false).mutable(),
  /** Hides the follow badge on the author's avatar once true; starts as `follow`. */
  attentionState: field.bool(false).key('follow').mutable(),
  shareCount: field.int(0).mutable(),
  /** 0 is published; any other value (-1 when missing) refuses interactions. Kept as sent. */
  status: field.convert((v): unknown => v ?? -1),
  userType: field.int(0),
  verified: field.int(0),
  videoThumbnail: field.str(''),
  /** The key "flag" was the number 0. Not compared. */
  flagIsZero: field
    .convert((v) => v === 0)
    .key('flag')
    .noEq(),
  noteTagCode: field.int(0),
  videoWidth: field.safeInt(),
  videoHeight: field.safeInt(),
  avatarFrame: field.str(''),
  videoAvatarFrame: field.str(''),
  memberTagCodeList: field.intList(),
  horizontalLabelList: field.list(() => anyValue),
  /** 1 enables saving to the gallery. */
  displayDownloadBtn: field.convert((v) => (v === true ? 1 : 0)),
  downloadBtnTips: field.str(),
  rejectReason: field.str(),
  browseCount: field.safeInt(),
}) {
  static readonly fromMap = readerOf(ShortVideoInfo);

  // the fields that decide equality, in the order they are compared; `flagIsZero` is not one
  get props(): readonly unknown[] {
    const v = this;
    return [
      v.articleType,
      v.videourl,
      v.commentCount,
      v.likeFlag,
      v.shareCount,
      v.status,
      v.ipAddress,
      v.publishDate,
      v.avatar,
      v.follow,
      v.upFlag,
      v.title,
      v.text,
      v.video,
      v.image,
      v.tagNames,
      v.productList,
      v.author,
      v.memberId,
      v.id,
      v.likeCount,
      v.upCount,
      v.userType,
      v.verified,
      v.videoThumbnail,
      v.attentionState,
      v.noteTagCode,
      v.memberTagCodeList,
      v.horizontalLabelList,
      v.videoHeight,
      v.videoWidth,
      v.avatarFrame,
      v.videoAvatarFrame,
      v.displayDownloadBtn,
      v.downloadBtnTips,
      v.rejectReason,
      v.browseCount,
    ];
  }

  /** The text as plain text: trailing blank lines dropped, markup removed. */
  get textHtml(): string {
    return this.text ? decodeHtmlContent(StringExt.removeTrailingWhitespace(this.text)) : '';
  }

  /** The title as plain text, like `textHtml`. */
  get titleHtml(): string {
    return this.title ? decodeHtmlContent(StringExt.removeTrailingWhitespace(this.title)) : '';
  }
}

/** One page of a short-video feed. */
export class ShortVideoListModel extends record(
  {
    // a records value that is no list is logged and read as an empty page; a bad video still fails it
    records: field.convert((v): readonly ShortVideoInfo[] => DataSafeUtil.safeMapList(v, ShortVideoInfo.fromMap)),
    total: field.reqInt(),
    /** The feed asks for another page while it has not reached this; "current" stands in for a missing count. */
    pages: field.compute((r): number => {
      const pages = DataSafeUtil.safeIntFormMap('pages', r.json) ?? DataSafeUtil.safeIntFormMap('current', r.json);
      if (pages === null) throw r.error('pages', 'integer', r.raw('pages'));
      return pages;
    }),
  },
  { equality: 'identity' },
) {
  static readonly fromMap = readerOf(ShortVideoListModel);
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

/** One tab across the top of the feed. */
export class ShortVideoNavTab extends record({
  title: field.reqStr(),
  /** The tab's sub-channel. */
  nid: field.int(),
  isHidden: field.reqBool(),
  /** Not compared. */
  type: field.convert((v) => ShortVideoNavTabType.fromInt(Number.isInteger(v) ? (v as number) : null)).noEq(),
}) {
  static readonly fromMap = readerOf(ShortVideoNavTab);

  /** The feed keeps one list per key: the kind's code, then "_" and the nid when there is one ("0", "2_15"). */
  get tabTypeKey(): string {
    return this.nid === null ? `${this.type.code}` : `${this.type.code}_${this.nid}`;
  }
}
