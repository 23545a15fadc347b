import { type JsonAt, reader } from '../../lib_base/utils/json_reader';

type ShortVideoCommentItemModelFields = {
  readonly commentId: number;
  readonly parentCommentId: number;
  readonly content: string;
  readonly userName: string;
  readonly memberId: string;
  readonly avatar: string;
  readonly avatarFrame: string | null;
  readonly replyCount: number;
  readonly upCount: number;
  readonly replyToCommentId: number;
  readonly replyUserName: string;
  readonly replyMemberId: string;
  readonly createdTime: string;
  readonly address: string;
  readonly userType: number;
  readonly verified: number;
  readonly havaUpComment: boolean;
  readonly imageList: readonly string[];
};

/** One comment, or one reply, of a short video's comment sheet. */
export class ShortVideoCommentItemModel {
  readonly commentId: number;
  /** 0 for a top-level comment. */
  readonly parentCommentId: number;
  readonly content: string;
  readonly userName: string;
  /** A comment written in the guide role carries the member id followed by "_GUIDE". */
  readonly memberId: string;
  readonly avatar: string;
  readonly avatarFrame: string | null;
  /** Replies on the server. */
  readonly replyCount: number;
  /** Likes. */
  readonly upCount: number;
  readonly replyToCommentId: number;
  readonly replyUserName: string;
  /** Empty when the reply answers the top-level comment itself. */
  readonly replyMemberId: string;
  readonly createdTime: string;
  /** "" also when the server says "未知", so no place is shown. */
  readonly address: string;
  readonly userType: number;
  readonly verified: number;
  /** The signed-in member has liked the comment. */
  readonly havaUpComment: boolean;
  /** Picture addresses. */
  readonly imageList: readonly string[];

  constructor(f: ShortVideoCommentItemModelFields) {
    this.commentId = f.commentId;
    this.parentCommentId = f.parentCommentId;
    this.content = f.content;
    this.userName = f.userName;
    this.memberId = f.memberId;
    this.avatar = f.avatar;
    this.avatarFrame = f.avatarFrame;
    this.replyCount = f.replyCount;
    this.upCount = f.upCount;
    this.replyToCommentId = f.replyToCommentId;
    this.replyUserName = f.replyUserName;
    this.replyMemberId = f.replyMemberId;
    this.createdTime = f.createdTime;
    this.address = f.address;
    this.userType = f.userType;
    this.verified = f.verified;
    this.havaUpComment = f.havaUpComment;
    this.imageList = f.imageList;
  }

  static fromMap(json: unknown, at?: JsonAt): ShortVideoCommentItemModel {
    const r = reader(json, at);
    const address = r.str('address', '');
    const images = r.list('imageList', (e, a) => reader(e, a).str('url'));
    return new ShortVideoCommentItemModel({
      commentId: r.int('commentId', 0),
      parentCommentId: r.int('parentCommentId', 0),
      content: r.str('content', ''),
      userName: r.str('userName', ''),
      memberId: r.str('memberId', ''),
      avatar: r.str('avatar', ''),
      avatarFrame: r.str('avatarFrame'),
      replyCount: r.int('replyCount', 0),
      upCount: r.int('upCount', 0),
      replyToCommentId: r.int('replyToCommentId', 0),
      replyUserName: r.str('replyUserName', ''),
      replyMemberId: r.str('replyMemberId', ''),
      createdTime: r.str('createdTime', ''),
      address: address === '未知' ? '' : address,
      userType: r.int('userType', 0),
      verified: r.int('verified', 0),
      havaUpComment: r.bool('havaUpComment', false),
      imageList: images.filter((u): u is string => u !== null),
    });
  }
}
