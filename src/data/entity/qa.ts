import { Equatable } from '../../lib_base/utils/equatable';
import { type JsonAt, reader } from '../../lib_base/utils/json_reader';

// The public questions and answers around a consultant, and the notices of
// who answered, commented on or liked a member's questions.

/** Lines of an answer shown folded, and unfolded after "展开". */
export const REPLY_FOLDED_LINES = 3;
export const REPLY_UNFOLDED_LINES = 100;

type CustomerServiceQuestionModelFields = {
  readonly id: number;
  readonly content: string;
  readonly reply: string;
  readonly avatarPhoto: string;
  readonly nickName: string;
  readonly owned: number;
  readonly replyMaxLines: number;
  readonly createTime: string;
};

/** A question asked to a consultant, with its answer. */
export class CustomerServiceQuestionModel extends Equatable {
  readonly id: number;
  readonly content: string;
  /** While unanswered, a text that starts with "dez正在赶来解答". */
  readonly reply: string;
  readonly avatarPhoto: string;
  readonly nickName: string;
  /** 1 when the question is the member's own. */
  readonly owned: number;
  /** Lines of the answer shown; the question list unfolds it in place. */
  replyMaxLines: number;
  readonly createTime: string;

  constructor(f: CustomerServiceQuestionModelFields) {
    super();
    this.id = f.id;
    this.content = f.content;
    this.reply = f.reply;
    this.avatarPhoto = f.avatarPhoto;
    this.nickName = f.nickName;
    this.owned = f.owned;
    this.replyMaxLines = f.replyMaxLines;
    this.createTime = f.createTime;
  }

  static fromMap(json: unknown, at?: JsonAt): CustomerServiceQuestionModel {
    const r = reader(json, at);
    return new CustomerServiceQuestionModel({
      id: r.reqInt('id'),
      content: r.reqStr('content'),
      reply: r.reqStr('reply'),
      avatarPhoto: r.str('avatarPhoto', ''),
      nickName: r.str('nickName', '未知'),
      owned: r.int('owned', -1),
      replyMaxLines: REPLY_FOLDED_LINES,
      createTime: r.str('createTime', '2025-12-04 16:05:30'),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.content,
      this.reply,
      this.avatarPhoto,
      this.nickName,
      this.owned,
      this.replyMaxLines,
      this.createTime,
    ];
  }
}

type ReplyDetailModelFields = {
  readonly id: string;
  readonly reply: string;
  readonly owned: number;
  readonly avatarFrame: string;
  readonly avatarPhoto: string;
  readonly nickName: string;
  readonly createTime: string;
  readonly replierType: number;
};

/** One reply under a question. */
export class ReplyDetailModel extends Equatable {
  readonly id: string;
  readonly reply: string;
  /** 1 when the reply is the member's own. */
  readonly owned: number;
  /** Frame drawn around the replier's picture. */
  readonly avatarFrame: string;
  readonly avatarPhoto: string;
  readonly nickName: string;
  readonly createTime: string;
  /** 0 the housekeeper (the consultant), 1 a member. */
  readonly replierType: number;

  constructor(f: ReplyDetailModelFields) {
    super();
    this.id = f.id;
    this.reply = f.reply;
    this.owned = f.owned;
    this.avatarFrame = f.avatarFrame;
    this.avatarPhoto = f.avatarPhoto;
    this.nickName = f.nickName;
    this.createTime = f.createTime;
    this.replierType = f.replierType;
  }

  static fromMap(json: unknown, at?: JsonAt): ReplyDetailModel {
    const r = reader(json, at);
    const id = r.str('id', '');
    const reply = r.reqStr('reply');
    const avatarFrame = r.str('avatarFrame', '');
    const avatarPhoto = r.str('avatarPhoto', '');
    const nickName = r.str('nickName', '');
    const createTime = r.reqStr('createTime');
    const replierType = r.int('replierType', -1);
    const owned = r.int('owned', -1);
    return new ReplyDetailModel({ id, reply, owned, avatarFrame, avatarPhoto, nickName, createTime, replierType });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.reply,
      this.avatarFrame,
      this.avatarPhoto,
      this.nickName,
      this.createTime,
      this.replierType,
      this.owned,
    ];
  }
}

type CustomerQuestionDetailModelFields = {
  readonly id: number;
  readonly content: string;
  readonly like: number;
  readonly likeCount: number;
  readonly avatarPhoto: string;
  readonly nickName: string;
  readonly owned: number;
  readonly createTime: string;
  readonly replies: readonly ReplyDetailModel[];
  readonly commentLabel: string;
};

/** One question with its replies. */
export class CustomerQuestionDetailModel extends Equatable {
  readonly id: number;
  readonly content: string;
  /** Not 0 when the member has liked the question. */
  readonly like: number;
  readonly likeCount: number;
  readonly avatarPhoto: string;
  readonly nickName: string;
  /** 1 when the question is the member's own. */
  readonly owned: number;
  readonly createTime: string;
  readonly replies: readonly ReplyDetailModel[];
  /** "评论" without replies, else their number. */
  readonly commentLabel: string;

  constructor(f: CustomerQuestionDetailModelFields) {
    super();
    this.id = f.id;
    this.content = f.content;
    this.like = f.like;
    this.likeCount = f.likeCount;
    this.avatarPhoto = f.avatarPhoto;
    this.nickName = f.nickName;
    this.owned = f.owned;
    this.createTime = f.createTime;
    this.replies = f.replies;
    this.commentLabel = f.commentLabel;
  }

  static fromMap(json: unknown, at?: JsonAt): CustomerQuestionDetailModel {
    const r = reader(json, at);
    const id = r.reqInt('id');
    const content = r.reqStr('content');
    const like = r.reqInt('like');
    const avatarPhoto = r.str('avatarPhoto', '');
    const nickName = r.str('nickName', '');
    const owned = r.reqInt('owned');
    const likeCount = r.int('likeCount', 0);
    const createTime = r.reqStr('createTime');
    const replies = r.reqList('replies', ReplyDetailModel.fromMap);
    return new CustomerQuestionDetailModel({
      id,
      content,
      like,
      likeCount,
      avatarPhoto,
      nickName,
      owned,
      createTime,
      replies,
      commentLabel: replies.length === 0 ? '评论' : String(replies.length),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.content,
      this.like,
      this.avatarPhoto,
      this.nickName,
      this.owned,
      this.likeCount,
      this.createTime,
      this.commentLabel,
    ];
  }
}

type CustomerInteractiveMessageModelFields = {
  readonly questionId: number;
  readonly avatarPhoto: string;
  readonly avatarFrame: string;
  readonly interactionType: number;
  readonly replierType: number;
  readonly nickName: string;
  readonly content: string;
  readonly createTime: string;
};

/**
 * One interaction notice: the housekeeper answered (`replierType` 0), or a
 * member commented (1, `interactionType` 0) or liked the question (1, 1).
 */
export class CustomerInteractiveMessageModel extends Equatable {
  readonly questionId: number;
  readonly avatarPhoto: string;
  readonly avatarFrame: string;
  readonly interactionType: number;
  readonly replierType: number;
  readonly nickName: string;
  /** The answer or comment. */
  readonly content: string;
  readonly createTime: string;

  constructor(f: CustomerInteractiveMessageModelFields) {
    super();
    this.questionId = f.questionId;
    this.avatarPhoto = f.avatarPhoto;
    this.avatarFrame = f.avatarFrame;
    this.interactionType = f.interactionType;
    this.replierType = f.replierType;
    this.nickName = f.nickName;
    this.content = f.content;
    this.createTime = f.createTime;
  }

  static fromMap(json: unknown, at?: JsonAt): CustomerInteractiveMessageModel {
    const r = reader(json, at);
    const questionId = r.reqInt('questionId');
    const avatarPhoto = r.str('avatarPhoto', '');
    const avatarFrame = r.str('avatarFrame', '');
    const replierType = r.reqInt('replierType');
    const interactionType = r.reqInt('interactionType');
    const nickName = r.str('nickName', '');
    const content = r.reqStr('content');
    const createTime = r.reqStr('createTime');
    return new CustomerInteractiveMessageModel({
      questionId,
      avatarPhoto,
      avatarFrame,
      interactionType,
      replierType,
      nickName,
      content,
      createTime,
    });
  }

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
