/*
 * Drives the message repository against a fixture server and checks both halves of each exchange:
 * the request that went out and the value the caller gets back. Most operations are rows of one
 * table, run by a single loop that makes the call, reads the recorded request and then applies the
 * row's own check. The tests after the table cover what the table cannot: the logged-out shortcut,
 * refusals that still count as success, and odd data put in place of the fixture's answer. The
 * harness holds the login state and the recorded requests, so a test must change the login or
 * replace an answer before it makes its call.
 */
import { http } from 'msw';

import { api, ok } from '../../../fixtures/api/envelope';
import { fixtureServer } from '../../../fixtures/api/node';
import { expectRequest, failureOf, repoHarness, type RequestCase, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { ApiException, AuthException, BusinessException, UnknownException } from '../../core/entity/exception';
import type { Result } from '../../core/entity/result';
import { createHttpClient } from '../../core/network/http_client_factory';
import { MarkReadResult, MessageUnreadCount } from '../entity/assistant_message';
import { ClassicCasesModel, CustomerServiceInformationModel } from '../entity/consultant';
import { PageData } from '../entity/page_data';
import {
  CustomerInteractiveMessageModel,
  CustomerQuestionDetailModel,
  CustomerServiceQuestionModel,
} from '../entity/qa';
import { ShortVideoListModel } from '../entity/short_video';
import { MessageRepositoryImp } from './message_repository';

/**
 * Shared by the whole file: it gives the recorded requests, the login state and the "cleared"
 * count that shows whether a call ended the login.
 */
const fx = repoHarness({ member: true });
/**
 * Builds a new repository and client for each call, so nothing kept in an instance can pass from
 * one case to the next.
 */
const repo = () => new MessageRepositoryImp(createHttpClient());

/**
 * Fixing the type argument here types "r" in the rows, so a renamed repository method breaks the
 * table at compile time.
 */
type Case = RequestCase<MessageRepositoryImp>;

/**
 * Keeps the order of the list, so comparing the result with toEqual checks order and count as well
 * as the ids themselves.
 */
const ids = (list: unknown) => (list as { id: number }[]).map((q) => q.id);

/**
 * Bodies are written as key and value pairs, in the order in which the repository builds them.
 * Values keep their JSON type, which matters here: a size of 10 and a size of "10" are different
 * requests. A row without "query" or "body" hands undefined to the request check.
 */
const cases: Case[] = [
  {
    name: 'messages: one page of a list',
    // The arguments are message type 1, page 1 and page size 10; the two ones are different
    // things, as the body below shows.
    call: (r) => r.getMessages(1, 1, 10),
    method: 'POST',
    path: '/openapi/assistant/message',
    body: [
      ['messageType', 1],
      ['current', 1],
      ['size', 10],
    ],
    check: (v) => {
      const page = v as PageData<{ messageId: string }>;
      // Index 0 to 9 gives the texts "1000" to "1009", so the check covers order, page length and
      // the id being text rather than a number.
      expect(page.records?.map((m) => m.messageId)).toEqual(Array.from({ length: 10 }, (_, i) => String(1000 + i)));
      // Two pages in total means the ten records above are one page and not the whole list.
      expect([page.current, page.pages]).toEqual([1, 2]);
    },
  },
  {
    name: 'mark one read by its task id',
    call: (r) => r.markMessageRead(550100),
    method: 'POST',
    path: '/openapi/assistant/message/read',
    body: [['taskRecordId', 550100]],
    // The whole object is compared, so the class instance must carry result true and nothing that
    // differs.
    check: (v) => expect(v).toEqual(new MarkReadResult({ result: true })),
  },
  {
    name: 'a task id the server does not know is not marked',
    call: (r) => r.markMessageRead(550031),
    method: 'POST',
    path: '/openapi/assistant/message/read',
    body: [['taskRecordId', 550031]],
    // The refusal arrives as a value with result false, not as a Failure. A caller has to look at
    // "result" to know whether the message was marked.
    check: (v) => expect(v).toEqual(new MarkReadResult({ result: false })),
  },
  {
    name: 'mark a list read',
    call: (r) => r.markAllMessageRead(2),
    method: 'POST',
    path: '/openapi/assistant/message/readAll',
    body: [['messageType', 2]],
    // A raw JSON object would not pass an instance check, so this shows that the answer went
    // through the entity's reader.
    check: (v) => expect(v).toBeInstanceOf(MarkReadResult),
  },
  {
    name: 'unread counts always ask for type 99',
    // The caller passes no type; the 99 in the body comes from the repository itself.
    call: (r) => r.getUnreadMessageCount(),
    method: 'POST',
    path: '/openapi/assistant/message/unreadCount',
    body: [['messageType', 99]],
    check: (v) => expect((v as MessageUnreadCount).unreadCountEvent).toBe(5),
  },
  {
    name: 'profile from source 1: consultant path with the record id, no agentId',
    // Same id, agent id and agent type as in the next row, with only the source changed. Both ids
    // are supplied, so the one absent from the body was dropped by the repository and not left out
    // by the caller.
    call: (r) => r.getCustomerServiceInformationData(77, 'A10023', 3, 1),
    method: 'POST',
    path: '/openapi/consultant/queryAgentInfo',
    body: [
      ['id', 77],
      ['agentType', 3],
      ['source', 1],
    ],
    // The agent id was not part of this request, so the value can only have come from the answer.
    check: (v) => expect((v as CustomerServiceInformationModel).agentId).toBe('A10023'),
  },
  {
    name: 'profile from source 2: customer path with the agent id, no id',
    // Source 2 turns the choice round: 'A10023' is sent and the record id 77 is dropped.
    call: (r) => r.getCustomerServiceInformationData(77, 'A10023', 3, 2),
    method: 'POST',
    path: '/openapi/customer/agentInfo',
    body: [
      ['agentId', 'A10023'],
      ['agentType', 3],
      ['source', 2],
    ],
    check: (v) => expect(v).toBeInstanceOf(CustomerServiceInformationModel),
  },
  {
    name: 'online status: agentId in the query',
    call: (r) => r.getCustomerServiceOnLineStatus('A10023'),
    method: 'GET',
    path: '/openapi/customer/agentOnline',
    query: { agentId: 'A10023' },
    // The caller gets the bare boolean, unpacked from the "online" field, and not the object
    // around it.
    check: (v) => expect(v).toBe(true),
  },
  {
    name: 'classic cases',
    // The terminal code is text and has to stay "30" in the body, while the id beside it is a
    // number.
    call: (r) => r.getCustomerArticleNoteListData(77, '30'),
    method: 'POST',
    path: '/openapi/consultant/classicCase',
    body: [
      ['id', 77],
      ['terminalCode', '30'],
    ],
    check: (v) => {
      // The length is checked first, so the instance check below has an element to look at.
      expect((v as ClassicCasesModel[]).length).toBe(2);
      expect((v as ClassicCasesModel[])[0]).toBeInstanceOf(ClassicCasesModel);
    },
  },
  {
    name: 'shared articles of customer service (agentType 1): by phone',
    // Phone and member id are both given, but agentType 1 sends the phone alone. The agent type
    // picks the path and is not itself part of the body.
    call: (r) => r.getCustomerServiceRecommendShareData('400-820-1234', 'M20200101077', 1, 1),
    method: 'POST',
    path: '/openapi/customer/agentArticle',
    body: [
      ['phone', '400-820-1234'],
      ['current', 1],
    ],
    // The total belongs to the object nested under "articlePage", so reading 14 shows that the
    // nesting was unwrapped.
    check: (v) => expect((v as ShortVideoListModel).total).toBe(14),
  },
  {
    name: 'shared articles of a consultant (agentType 3): by member id',
    // The same phone and member id as above, now with agentType 3, which sends the member id. Page
    // 2 shows that the page number is passed through and not fixed at 1.
    call: (r) => r.getCustomerServiceRecommendShareData('400-820-1234', 'M20200101077', 3, 2),
    method: 'POST',
    path: '/openapi/consultant/agentArticle',
    body: [
      ['memberId', 'M20200101077'],
      ['current', 2],
    ],
    check: (v) => expect(v).toBeInstanceOf(ShortVideoListModel),
  },
  {
    name: 'questions of the profile page',
    call: (r) => r.getCustomerServiceQuestionListData('A10023'),
    method: 'POST',
    path: '/openapi/customer/customerService/question/homepage/list',
    body: [['agentId', 'A10023']],
    // This list comes whole, without page or size in the request, and the ids must arrive in this
    // order.
    check: (v) => expect(ids(v)).toEqual([3001, 3002]),
  },
  {
    name: 'question list: size is the text "10"',
    // The caller gives only the page; the size is added by the repository, as text.
    call: (r) => r.getAskQuestionDataList('A10023', 1),
    method: 'POST',
    path: '/openapi/customer/customerService/question/list',
    body: [
      ['agentId', 'A10023'],
      ['current', 1],
      ['size', '10'],
    ],
    check: (v) => {
      // Adding the index 0 to 9 to 3001 gives 3001 to 3010, a full page in order.
      expect(ids(v)).toEqual(Array.from({ length: 10 }, (_, i) => 3001 + i));
      expect((v as unknown[])[0]).toBeInstanceOf(CustomerServiceQuestionModel);
    },
  },
  {
    name: 'question list past the last page is empty',
    call: (r) => r.getAskQuestionDataList('A10023', 3),
    method: 'POST',
    path: '/openapi/customer/customerService/question/list',
    body: [
      ['agentId', 'A10023'],
      ['current', 3],
      ['size', '10'],
    ],
    // Running past the end is an ordinary empty list, so a caller can stop paging on length 0
    // without handling a failure.
    check: (v) => expect(v).toEqual([]),
  },
  {
    name: 'ask a question: the envelope verdict',
    call: (r) => r.submitQuestionContentData('A10023', '冬天去哈尔滨穿什么？'),
    method: 'POST',
    path: '/openapi/customer/customerService/question',
    body: [
      ['agentId', 'A10023'],
      ['content', '冬天去哈尔滨穿什么？'],
    ],
    // The value has exactly the envelope's success flag and message; other envelope fields are not
    // passed on.
    check: (v) => expect(v).toEqual({ success: true, message: '提交成功，请耐心等待顾问回复' }),
  },
  {
    name: 'question detail',
    call: (r) => r.getQuestionDetailData(3001),
    method: 'POST',
    path: '/openapi/customer/customerService/question/detail',
    body: [['id', 3001]],
    check: (v) => expect(v).toBeInstanceOf(CustomerQuestionDetailModel),
  },
  {
    name: 'comment on a question',
    // The text comes first and the id second, the reverse of asking a question, where the agent id
    // comes first.
    call: (r) => r.submitReplyCommentContentData('谢谢解答！', 3001),
    method: 'POST',
    path: '/openapi/customer/customerService/question/comment',
    body: [
      ['content', '谢谢解答！'],
      ['id', 3001],
    ],
    check: (v) => expect(v).toEqual({ success: true, message: '评论成功' }),
  },
  {
    name: 'like a question',
    call: (r) => r.replyCommentLikeOrDislikeData(3001),
    method: 'POST',
    path: '/openapi/customer/customerService/question/like',
    body: [['id', 3001]],
    check: (v) => expect(v).toBe(true),
  },
  {
    name: 'delete one own comment: the reply id stays text when it is not a number',
    // 'R88002' has a letter in it and goes out as text, next to the numeric question id.
    call: (r) => r.deleteDetailCommentData(3001, 'R88002'),
    method: 'POST',
    path: '/openapi/customer/customerService/question/deleteComment',
    body: [
      ['questionId', 3001],
      ['replyId', 'R88002'],
    ],
    check: (v) => expect(v).toBe(true),
  },
  {
    name: 'delete an own question',
    // 3002 can be deleted by this login. Question 3001 is the one used further down for the
    // refused delete.
    call: (r) => r.replyDetailWhetherDeleteData(3002),
    method: 'POST',
    path: '/openapi/customer/customerService/question/delete',
    body: [['id', 3002]],
    check: (v) => expect(v).toBe(true),
  },
  {
    name: 'interaction notices',
    call: (r) => r.getInteractiveListData(1),
    method: 'POST',
    path: '/openapi/customer/customerService/interaction/list',
    body: [
      ['current', 1],
      ['size', '10'],
    ],
    check: (v) => {
      // Three notices fit well within the page size of ten, so the first page holds them all.
      expect((v as unknown[]).length).toBe(3);
      expect((v as unknown[])[0]).toBeInstanceOf(CustomerInteractiveMessageModel);
    },
  },
];

describe('MessageRepositoryImp against the fixture API', () => {
  it.each(cases)('$name', async ({ call, method, path, body, query, check }) => {
    // The result is unwrapped first, so a failed call stops the test here with its own reason. The
    // call must also have finished before its recorded request is read.
    const value = valueOf(await call(repo()));
    const sent = await fx.onlyRequest();
    expectRequest(sent, { method, path, body, query });
    check(value);
  });

  it('messages while logged out: no request, an empty first page', async () => {
    // The login is read at the moment of the call, so the logout has to come first.
    fx.logOut();
    const page = valueOf(await repo().getMessages(1, 1, 10));
    // Without this line an empty page sent by the server would look the same as one made locally;
    // no request shows that the repository answered by itself.
    expect(await fx.requests()).toEqual([]);
    // The size is 0 although 10 was asked for, and there is one page, so the page looks like a
    // finished list.
    expect(page).toEqual(new PageData({ records: [], total: 0, size: 0, current: 1, pages: 1 }));
  });

  describe('envelope verdicts and flags are never failures', () => {
    it('an unsuccessful question answers its own verdict', async () => {
      // The two spaces are passed on as they are. The refusal comes back inside a Success, with
      // the text that the caller can show.
      expect(valueOf(await repo().submitQuestionContentData('A10023', '  '))).toEqual({
        success: false,
        message: '请输入您的问题',
      });
    });

    // The ids are chosen so that the server refuses: question 1 is unknown, and comment R88001 and
    // question 3001 belong to others. The written return types give the three functions one common
    // type.
    it.each([
      [
        'like of an unknown question',
        (r: MessageRepositoryImp): Promise<Result<unknown>> => r.replyCommentLikeOrDislikeData(1),
      ],
      [
        "deleting somebody else's comment",
        (r: MessageRepositoryImp): Promise<Result<unknown>> => r.deleteDetailCommentData(3001, 'R88001'),
      ],
      [
        "deleting somebody else's question",
        (r: MessageRepositoryImp): Promise<Result<unknown>> => r.replyDetailWhetherDeleteData(3001),
      ],
    ])('%s gives Success(false)', async (_n, call) => {
      // The refusal is the value false inside a Success, so testing isSuccess alone would take it
      // for a completed action.
      expect(valueOf(await call(repo()))).toBe(false);
    });

    // Commenting uses the envelope as its answer, so even an expired token is just another refusal
    // with a message.
    it('an expired login on a verdict operation keeps the login', async () => {
      fx.logOut();
      expect(valueOf(await repo().submitReplyCommentContentData('好', 3001))).toEqual({
        success: false,
        message: 'token失效',
      });
      // Compare the standard operation near the end of the file, where an expired login raises
      // this count to 1.
      expect(fx.session.cleared).toBe(0);
    });
  });

  describe('null-data guard and tolerant readers', () => {
    // The expected failure is compared with toEqual, so the message has to match as well as the
    // type.
    const guard = new BusinessException('请求数据异常');

    // Each row replaces the data with something its reader turns down: an object without the
    // field, a text, null or an empty list. The "as const" keeps 'get' and 'post' as literal
    // types, which the lookup http[method] needs.
    it.each([
      [
        'online status without "online"',
        '/openapi/customer/agentOnline',
        'get',
        {},
        (r: MessageRepositoryImp): Promise<Result<unknown>> => r.getCustomerServiceOnLineStatus('A1'),
      ],
      [
        'online status with no object',
        '/openapi/customer/agentOnline',
        'get',
        'online',
        (r: MessageRepositoryImp): Promise<Result<unknown>> => r.getCustomerServiceOnLineStatus('A1'),
      ],
      [
        'classic cases with null data',
        '/openapi/consultant/classicCase',
        'post',
        null,
        (r: MessageRepositoryImp): Promise<Result<unknown>> => r.getCustomerArticleNoteListData(77, '30'),
      ],
      [
        'shared articles with no object',
        '/openapi/consultant/agentArticle',
        'post',
        [],
        (r: MessageRepositoryImp): Promise<Result<unknown>> => r.getCustomerServiceRecommendShareData(null, 'M1', 3, 1),
      ],
    ] as const)('%s: the guard fails and the login stays', async (_n, path, method, data, call) => {
      // A handler added with "use" is tried before the ones already set up, so it must be in place
      // before the call.
      fixtureServer.use(http[method](api(path), () => ok(data)));
      expect(failureOf(await call(repo()))).toEqual(guard);
      expect(fx.session.cleared).toBe(0);
    });

    // The field is present but is the number 1. The reader throws instead of giving null, so the
    // result is an UnknownException and not the guard's failure.
    it('an "online" that is no flag is a reader failure', async () => {
      fixtureServer.use(http.get(api('/openapi/customer/agentOnline'), () => ok({ online: 1 })));
      expect(failureOf(await repo().getCustomerServiceOnLineStatus('A1'))).toBeInstanceOf(UnknownException);
    });

    // Here the data is an object, so the reader does run and then finds no "articlePage" object.
    // In the table above, an empty list as data never gets that far and ends at the guard.
    it('shared articles without an "articlePage" object fail the reader', async () => {
      fixtureServer.use(http.post(api('/openapi/consultant/agentArticle'), () => ok({ articlePage: null })));
      expect(failureOf(await repo().getCustomerServiceRecommendShareData(null, 'M1', 3, 1))).toBeInstanceOf(
        UnknownException,
      );
    });

    // Wrong data costs the question list its entries but not its success, unlike the operations
    // above and below.
    it.each([
      ['records null', { records: null }],
      ['records not a list', { records: { id: 1 } }],
      ['data null', null],
    ])('question list with %s gives an empty list', async (_n, data) => {
      fixtureServer.use(http.post(api('/openapi/customer/customerService/question/list'), () => ok(data)));
      expect(valueOf(await repo().getAskQuestionDataList('A1', 1))).toEqual([]);
    });

    // These four need data to build their value. A success envelope around null therefore becomes
    // an UnknownException, a different type from the guard's BusinessException.
    it.each([
      [
        'message page',
        (r: MessageRepositoryImp): Promise<Result<unknown>> => r.getMessages(1, 1, 10),
        '/openapi/assistant/message',
      ],
      [
        'mark read',
        (r: MessageRepositoryImp): Promise<Result<unknown>> => r.markMessageRead(1),
        '/openapi/assistant/message/read',
      ],
      [
        'unread count',
        (r: MessageRepositoryImp): Promise<Result<unknown>> => r.getUnreadMessageCount(),
        '/openapi/assistant/message/unreadCount',
      ],
      [
        'question detail',
        (r: MessageRepositoryImp): Promise<Result<unknown>> => r.getQuestionDetailData(3001),
        '/openapi/customer/customerService/question/detail',
      ],
    ])('%s: success without data fails', async (_n, call, path) => {
      fixtureServer.use(http.post(api(path), () => ok(null)));
      expect(failureOf(await call(repo()))).toBeInstanceOf(UnknownException);
    });
  });

  it('an expired login on a standard operation ends the login', async () => {
    // a token the server no longer knows
    fx.session.current = 'revoked-token';
    // The type matters here: an expired login has its own exception, apart from the ApiException
    // used for other server refusals.
    expect(failureOf(await repo().getUnreadMessageCount())).toBeInstanceOf(AuthException);
    // One failed call clears the login once. This is the counterpart of the verdict operation
    // above, which leaves the count at 0.
    expect(fx.session.cleared).toBe(1);
  });

  it('an unknown question fails with the server code', async () => {
    // Both the server's code and its message must survive into the exception, since toEqual
    // compares the two.
    expect(failureOf(await repo().getQuestionDetailData(9))).toEqual(new ApiException(40004, '问题不存在或已删除'));
  });
});
