/*
 * Checks that comments and replies, which share one record class, read with defaults for absent
 * fields, fail on values of the wrong kind, and compare without regard to likes. The fixtures
 * cover both lists, and inline objects cover the failures.
 */
import commentList from '../../../fixtures/api/data/short_video_comment/comment_list.json';
import replyList from '../../../fixtures/api/data/short_video_comment/reply_list.json';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import { ShortVideoCommentItemModel } from './short_video_comment';

describe('ShortVideoCommentItemModel', () => {
  it('reads defaults, drops null picture addresses and hides "未知" places', () => {
    // The arrow passes the comment alone, keeping the index that map also supplies away from
    // fromMap.
    const [first, second, third] = commentList.commentInfoList.map((c) => ShortVideoCommentItemModel.fromMap(c));
    expect(first.imageList).toEqual(['https://img.orvena.com/comment/9001_1.jpg']);
    expect([first.parentCommentId, first.replyToCommentId, first.replyUserName, first.havaUpComment]).toEqual([
      0,
      0,
      '',
      true,
    ]);
    // The "_GUIDE" suffix stays part of memberId; the reader does not strip it.
    expect([second.address, second.avatarFrame, second.memberId]).toEqual(['', null, '1790023456781234_GUIDE']);
    expect([third.userType, third.verified, third.content]).toEqual([0, 0, '']);
    const reply = ShortVideoCommentItemModel.fromMap(replyList.commentInfoList[0]);
    expect([reply.parentCommentId, reply.replyToCommentId, reply.replyMemberId]).toEqual([9001, 9001, '']);
  });

  // The index counts pictures as sent. The empty object at 0 has no url and is dropped only after
  // the whole list is read, so the bad url is still reported at 1.
  it.each([
    ['a picture', { imageList: [{}, { url: 3 }] }, 'imageList[1].url'],
    ['a picture list', { imageList: 'a.jpg' }, 'imageList'],
  ])('names the path of a bad %s', (_, json, path) => {
    expect(() => ShortVideoCommentItemModel.fromMap(json)).toThrow(expect.objectContaining({ path }));
  });

  it.each([
    ['commentId as text', { commentId: '1' }],
    ['havaUpComment as a number', { havaUpComment: 1 }],
    ['a picture that is no object', { imageList: ['https://img.orvena.com/a.jpg'] }],
    ['a picture url of the wrong kind', { imageList: [{ url: 3 }] }],
    ['address as a number', { address: 0 }],
    ['pictures that are an object', { imageList: { url: 'https://img.orvena.com/a.jpg' } }],
  ])('%s fails the reader', (_, json) => {
    expect(() => ShortVideoCommentItemModel.fromMap(json)).toThrow(JsonTypeError);
  });

  it('two records are the same comment when every field but the like count is equal', () => {
    const a = ShortVideoCommentItemModel.fromMap(commentList.commentInfoList[0]);
    // Adding 5 guarantees a different upCount, the one field marked noEq.
    expect(a.equals(a.copyWith({ upCount: a.upCount + 5 }))).toBe(true);
    expect(a.equals(a.copyWith({ havaUpComment: !a.havaUpComment }))).toBe(false);
    expect(a.equals(a.copyWith({ content: `${a.content}!` }))).toBe(false);
  });
});
