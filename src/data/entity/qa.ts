import { field, readerOf, record } from '../../lib_base/utils/record';

// The public questions and answers around a consultant, and the notices of
// who answered, commented on or liked a member's questions.

/** Lines of an answer shown folded, and unfolded after "展开". */
export const REPLY_FOLDED_LINES = 3;
export const REPLY_UNFOLDED_LINES = 100;

/** A question asked to a consultant, with its answer. */
export class CustomerServiceQuestionModel extends record({
  id: field.reqInt(),
  content: field.reqStr(),
  /** While unanswered, a text that starts with "dez正在赶来解答". */
  reply: field.reqStr(),
  avatarPhoto: field.str(''),
  nickName: field.str('未知'),
  /** 1 when the question is the member's own. */
  owned: field.int(-1),
  /** Lines of the answer shown; the question list unfolds it in place. */
  replyMaxLines: field.local(REPLY_FOLDED_LINES).mutable(),
  createTime: field.str('2025-12-04 16:05:30'),
}) {
  static readonly fromMap = readerOf(CustomerServiceQuestionModel);
}

/** One reply under a question. */
export class ReplyDetailModel extends record({
  id: field.str(''),
  reply: field.reqStr(),
  /** Frame drawn around the replier's picture. */
  avatarFrame: field.str(''),
  avatarPhoto: field.str(''),
  nickName: field.str(''),
  createTime: field.reqStr(),
  /** 0 the housekeeper (the consultant), 1 a member. */
  replierType: field.int(-1),
  /** 1 when the reply is the member's own. */
  owned: field.int(-1),
}) {
  static readonly fromMap = readerOf(ReplyDetailModel);
}

/** One question with its replies. The replies themselves take no part in equality, their number does. */
export class CustomerQuestionDetailModel extends record({
  id: field.reqInt(),
  content: field.reqStr(),
  /** Not 0 when the member has liked the question. */
  like: field.reqInt(),
  avatarPhoto: field.str(''),
  nickName: field.str(''),
  /** 1 when the question is the member's own. */
  owned: field.reqInt(),
  likeCount: field.int(0),
  createTime: field.reqStr(),
  replies: field.reqList(() => ReplyDetailModel.fromMap).noEq(),
  /** "评论" without replies, else their number; read from "replies", so a card built in code gives it with them. */
  commentLabel: field.convert((v) => (Array.isArray(v) && v.length > 0 ? String(v.length) : '评论')).key('replies'),
}) {
  static readonly fromMap = readerOf(CustomerQuestionDetailModel);
}

/**
 * One interaction notice: the housekeeper answered (`replierType` 0), or a
 * member commented (1, `interactionType` 0) or liked the question (1, 1).
 */
export class CustomerInteractiveMessageModel extends record({
  questionId: field.reqInt(),
  avatarPhoto: field.str(''),
  avatarFrame: field.str(''),
  replierType: field.reqInt(),
  interactionType: field.reqInt(),
  nickName: field.str(''),
  /** The answer or comment. */
  content: field.reqStr(),
  createTime: field.reqStr(),
}) {
  static readonly fromMap = readerOf(CustomerInteractiveMessageModel);

  // compared in this order, the replier's kind last
  get props(): readonly unknown[] {
    return [
      this.questionId,
      this.avatarPhoto,
      this.avatarFrame,
      this.interactionType,
      this.nickName,
      this.content,
      this.createTime,
      this.replierType,
    ];
  }
}
