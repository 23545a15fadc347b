/*
 * Checks the readers of customer questions, their details with replies, and interaction notices
 * against fixture answers and small hand-made maps. Good input is compared by a few chosen
 * members, while bad input goes through a helper that returns the JsonTypeError, so that the tests
 * can compare the path of the failing key. Further tests fix what counts as equal, which differs
 * between the models: the fold state of a question takes part, the contents of a detail's replies
 * do not.
 */
import interactionFixture from '../../../fixtures/api/data/qa/interaction_list.json';
import detailFixture from '../../../fixtures/api/data/qa/question_detail.json';
import homepageFixture from '../../../fixtures/api/data/qa/question_homepage_list.json';
import questionListFixture from '../../../fixtures/api/data/qa/question_list.json';
import { JsonTypeError, readList } from '../../lib_base/utils/json_reader';
import {
  CustomerInteractiveMessageModel,
  CustomerQuestionDetailModel,
  CustomerServiceQuestionModel,
  REPLY_UNFOLDED_LINES,
  ReplyDetailModel,
} from './qa';

/**
 * Hands back the error itself instead of asserting on it, so a test can look at its `path`.
 */
const failure = (read: (json: unknown) => unknown, json: unknown): JsonTypeError => {
  try {
    read(json);
  } catch (e) {
    if (e instanceof JsonTypeError) return e;
    // Any other error is passed on, so a crash inside a reader is not mistaken for a refused
    // value.
    throw e;
  }
  // Reached only when `read` returned normally; without it the caller would get undefined and
  // stumble over `.path`.
  throw new Error('read did not fail');
};

describe('CustomerServiceQuestionModel', () => {
  it('reads the questions of a consultant', () => {
    const [answered, waiting] = readList(homepageFixture, CustomerServiceQuestionModel.fromMap);
    expect([answered.id, answered.nickName, answered.owned, answered.replyMaxLines]).toEqual([
      3001,
      '爱旅行的猫',
      0,
      3,
    ]);
    expect(waiting.reply.startsWith('dez正在赶来解答')).toBe(true);
    // The nickname and the time equal the defaults of the bare question in the next test. `owned`
    // is 1 here, not the default -1, so it comes from the answer.
    expect([waiting.avatarPhoto, waiting.nickName, waiting.owned, waiting.createTime]).toEqual([
      '',
      '未知',
      1,
      '2025-12-04 16:05:30',
    ]);
    // The homepage answer is a bare array, this one holds its questions under `records`; the same
    // reader takes both.
    expect(readList(questionListFixture.records, CustomerServiceQuestionModel.fromMap)).toHaveLength(questionListFixture.records.length);
  });

  it('fills the defaults of a bare question', () => {
    const q = CustomerServiceQuestionModel.fromMap({ id: 1, content: 'c', reply: 'r' });
    expect([q.nickName, q.owned, q.createTime, q.replyMaxLines]).toEqual(['未知', -1, '2025-12-04 16:05:30', 3]);
  });

  // `id`, `content` and `reply` have no default, and the path names the one that is absent. A
  // default does not excuse a wrong kind: `owned` may be left out, but true fails. Nor is the text
  // '1' taken for the number 1.
  it.each([
    [{ content: 'c', reply: 'r' }, 'id'],
    [{ id: 1, reply: 'r' }, 'content'],
    [{ id: 1, content: 'c' }, 'reply'],
    [{ id: '1', content: 'c', reply: 'r' }, 'id'],
    [{ id: 1, content: 'c', reply: 'r', owned: true }, 'owned'],
  ])('fails on %j', (json, path) => {
    expect(failure(CustomerServiceQuestionModel.fromMap, json).path).toBe(path);
  });

  // `replyMaxLines` can be changed after reading and takes part in equality, so unfolding one of
  // two equal questions makes them differ.
  it('is equal when read from the same map, and differs once unfolded', () => {
    const a = CustomerServiceQuestionModel.fromMap(homepageFixture[0]);
    const b = CustomerServiceQuestionModel.fromMap(homepageFixture[0]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    b.replyMaxLines = REPLY_UNFOLDED_LINES;
    expect(a.equals(b)).toBe(false);
  });
});

describe('CustomerQuestionDetailModel', () => {
  it('reads a question with its replies', () => {
    const d = CustomerQuestionDetailModel.fromMap(detailFixture);
    // The two replies below give the label '2', a text and not a number.
    expect([d.id, d.like, d.likeCount, d.commentLabel]).toEqual([3001, 1, 18, '2']);
    expect(d.replies.map((r) => [r.id, r.replierType, r.owned, r.avatarFrame])).toEqual([
      ['R88001', 0, 0, 'https://img.orvena.com/frame/gold.png'],
      ['R88002', 1, 1, ''],
    ]);
  });

  it('labels a question without replies "评论"', () => {
    expect(CustomerQuestionDetailModel.fromMap({ ...detailFixture, replies: [] }).commentLabel).toBe('评论');
  });

  // The list of replies is required, and null is refused like a missing one; only an empty list
  // stands for no replies. `owned` and `createTime` are required here, although a plain question
  // has defaults for them. A reply's id is text, such as 'R88001', so 5 fails, and the path leads
  // through the index to 'replies[0].id'.
  it.each([
    [{ ...detailFixture, replies: undefined }, 'replies'],
    [{ ...detailFixture, replies: null }, 'replies'],
    [{ ...detailFixture, replies: [1] }, 'replies[0]'],
    [{ ...detailFixture, replies: [{ ...detailFixture.replies[0], id: 5 }] }, 'replies[0].id'],
    [{ ...detailFixture, like: undefined }, 'like'],
    [{ ...detailFixture, owned: undefined }, 'owned'],
    [{ ...detailFixture, createTime: undefined }, 'createTime'],
    [{ ...detailFixture, likeCount: '18' }, 'likeCount'],
  ])('fails on a wrong or missing value (%#)', (json, path) => {
    expect(failure(CustomerQuestionDetailModel.fromMap, json).path).toBe(path);
  });

  // Two details with the same number of replies are equal even when a reply's text differs; with
  // one reply instead of two they are not. Code that compares details by `equals` therefore does
  // not notice an edited reply.
  it('is equal over its fields but the replies themselves', () => {
    const a = CustomerQuestionDetailModel.fromMap(detailFixture);
    expect(a.equals(CustomerQuestionDetailModel.fromMap(detailFixture))).toBe(true);
    const otherReply = { ...detailFixture.replies[1], reply: '别的回复' };
    expect(
      a.equals(
        CustomerQuestionDetailModel.fromMap({ ...detailFixture, replies: [detailFixture.replies[0], otherReply] }),
      ),
    ).toBe(true);
    expect(
      a.equals(CustomerQuestionDetailModel.fromMap({ ...detailFixture, replies: [detailFixture.replies[0]] })),
    ).toBe(false);
  });
});

describe('ReplyDetailModel', () => {
  // Only `reply` and `createTime` are given. The missing nickname becomes '' here, not '未知' as on
  // a question, and the two number codes become -1.
  it('gives its defaults for a bare reply', () => {
    const r = ReplyDetailModel.fromMap({ reply: 'r', createTime: 't' });
    expect([r.id, r.avatarFrame, r.avatarPhoto, r.nickName, r.replierType, r.owned]).toEqual(['', '', '', '', -1, -1]);
  });
});

describe('CustomerInteractiveMessageModel', () => {
  it('reads the interaction notices', () => {
    const notices = readList(interactionFixture.records, CustomerInteractiveMessageModel.fromMap);
    expect(notices.map((n) => [n.replierType, n.interactionType, n.nickName])).toEqual([
      [0, 0, '小橙'],
      [1, 0, '北国之春'],
      [1, 1, '旅途中的风'],
    ]);
    expect([notices[2].avatarPhoto, notices[2].avatarFrame]).toEqual(['', '']);
  });

  // The order of `props` is fixed by this test, so a new or moved field has to be entered here
  // too.
  it('compares its fields with the replier kind last', () => {
    const n = CustomerInteractiveMessageModel.fromMap(interactionFixture.records[1]);
    expect(n.props).toEqual([
      n.questionId,
      n.avatarPhoto,
      n.avatarFrame,
      n.interactionType,
      n.nickName,
      n.content,
      n.createTime,
      n.replierType,
    ]);
    // The second fixture record has a replier kind of 1, so 0 is a real change, and it is the only
    // one because the other members are copied from `n`.
    expect(n.equals(new CustomerInteractiveMessageModel({ ...n, replierType: 0 }))).toBe(false);
  });

  // Null counts as missing for these keys. The computed key overwrites one member of a good
  // record, so the path can be compared with the key itself.
  it.each(['questionId', 'replierType', 'interactionType', 'content', 'createTime'])('requires %s', (key) => {
    expect(
      failure(CustomerInteractiveMessageModel.fromMap, { ...interactionFixture.records[0], [key]: null }).path,
    ).toBe(key);
  });
});
