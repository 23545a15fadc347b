import { reader, readList } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';
import { placeText } from './short_video';

// the pictures are objects with a "url"; those without one are dropped
function pictureUrls(v: unknown): readonly string[] {
  if (v == null) return [];
  return readList(v, (e, at) => reader(e, at).str('url')).filter((u): u is string => u !== null);
}

/** One comment, or one reply, of a short video's comment sheet; equal by every field but the like count. */
export class ShortVideoCommentItemModel extends record(
  {
    /** "" also when the server says "未知", so no place is shown. */
    address: field.convert(placeText(['未知'])),
    /** Picture addresses. */
    imageList: field.convert(pictureUrls),
    commentId: field.int(0),
    /** 0 for a top-level comment. */
    parentCommentId: field.int(0),
    content: field.str(''),
    userName: field.str(''),
    /** A comment written in the guide role carries the member id followed by "_GUIDE". */
    memberId: field.str(''),
    avatar: field.str(''),
    avatarFrame: field.str(),
    /** Replies on the server. */
    replyCount: field.int(0),
    /** Likes; two records that differ only in it are the same comment. */
    upCount: field.int(0).noEq(),
    replyToCommentId: field.int(0),
    replyUserName: field.str(''),
    /** Empty when the reply answers the top-level comment itself. */
    replyMemberId: field.str(''),
    createdTime: field.str(''),
    userType: field.int(0),
    verified: field.int(0),
    /** The signed-in member has liked the comment. */
    havaUpComment: field.bool(false),
  },
) {
  static readonly fromMap = readerOf(ShortVideoCommentItemModel);
}
