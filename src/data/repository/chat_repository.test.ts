import { http, HttpResponse } from 'msw';

import { exposedMessageIds } from '../../../fixtures/api/chat_handlers';
import pollAnswer from '../../../fixtures/api/data/chat_relay/notification_poll.json';
import { FixtureChatCentre } from '../../../fixtures/api/chat_service_handlers';
import { api, fail, ok } from '../../../fixtures/api/envelope';
import { fixtureServer } from '../../../fixtures/api/node';
import {
  expectRequest,
  failureOf,
  repoHarness,
  type RequestCase,
  TOURIST_TOKEN,
  valueOf,
} from '../../../fixtures/api/testing/repo_harness';
import { ApiException, AuthException, NetworkException, UnknownException } from '../../core/entity/exception';
import type { Result } from '../../core/entity/result';
import { createHttpClient } from '../../core/network/http_client_factory';
import { ChatAnswerInfo, MessageType } from '../entity/chat_message';
import { MessageTemplate } from '../entity/chat_card';
import {
  ChatAgentInfo,
  ChatPushInfo,
  SoBotChatResponse,
  SoBotCloseChat,
  SoBotRequestChat,
  SoBotSendResponse,
} from '../entity/chat_relay';
import { ChatRepositoryImpl } from './chat_repository';

const fx = repoHarness({ member: true });
const repo = () => new ChatRepositoryImpl(createHttpClient());
const PARTNER = 'M20230815001';

type Case = RequestCase<ChatRepositoryImpl>;

const cases: Case[] = [
  {
    name: 'history: a full first page',
    call: (r) => r.getHistoryMessages(PARTNER, 1, 10),
    method: 'POST',
    path: '/openapi/customer/customerServiceMessage/history',
    body: [
      ['partnerId', PARTNER],
      ['current', 1],
      ['size', 10],
    ],
    check: (page) => {
      const p = page as { records: { id: string }[]; total: number };
      expect(p.records.map((m) => m.id)).toEqual([
        '9001',
        '9002',
        '9003',
        '9004',
        '9005',
        '9006',
        '9007',
        '9008',
        '9009',
        '9010',
      ]);
      expect(p.total).toBe(11);
    },
  },
  {
    name: 'history of a guest sends partnerId null; the route-planning notice is dropped',
    call: (r) => r.getHistoryMessages(null, 2, 10),
    method: 'POST',
    path: '/openapi/customer/customerServiceMessage/history',
    body: [
      ['partnerId', null],
      ['current', 2],
      ['size', 10],
    ],
    // the short last page holds only the notice
    check: (page) => expect((page as { records: unknown[] }).records).toEqual([]),
  },
  {
    name: 'faq list',
    call: (r) => r.getChatQAInfo(),
    method: 'GET',
    path: '/openapi/customer/faq',
    check: (list) =>
      expect((list as { question: string }[]).map((q) => q.question)).toEqual([
        '如何修改订单出行人信息？',
        '退改政策是怎样的？',
        '人工客服',
        '发票怎么开？',
        '出行前需要准备哪些证件？',
      ]),
  },
  {
    name: 'connect to any agent: agentId goes as JSON null',
    call: (r) => r.requestChat(PARTNER, null),
    method: 'POST',
    path: '/openapi/customer/message/connect',
    body: [
      ['partnerid', PARTNER],
      ['agentId', null],
    ],
    check: (v) => {
      expect(v).toBeInstanceOf(SoBotRequestChat);
      expect((v as SoBotRequestChat).cid).toBe('C20241106202501');
    },
  },
  {
    name: 'send a product card: kind 4, template 4',
    call: (r) => r.sendMessage(PARTNER, '{"productId":"P1"}', MessageType.product, MessageTemplate.product),
    method: 'POST',
    path: '/openapi/customer/zhiChiMessage/send',
    body: [
      ['partnerid', PARTNER],
      ['content', '{"productId":"P1"}'],
      ['messageType', 4],
      ['templateType', 4],
    ],
    check: (v) => expect(v).toEqual(new SoBotSendResponse({ status: '1' })),
  },
  {
    name: 'send a voice clip without template: kind 2, templateType null',
    call: (r) =>
      r.sendMessage(PARTNER, '{"link":"https://img.orvena.com/v.mp3","duration":"3"}', MessageType.voice, null),
    method: 'POST',
    path: '/openapi/customer/zhiChiMessage/send',
    body: [
      ['partnerid', PARTNER],
      ['content', '{"link":"https://img.orvena.com/v.mp3","duration":"3"}'],
      ['messageType', 2],
      ['templateType', null],
    ],
    check: (v) => expect(v).toBeInstanceOf(SoBotSendResponse),
  },
  {
    name: 'agent card: source is the integer 2',
    call: (r) => r.getAgentInfo('A10023', null),
    method: 'POST',
    path: '/openapi/customer/agentInfo',
    body: [
      ['agentId', 'A10023'],
      ['agentNick', null],
      ['source', 2],
    ],
    check: (v) => {
      expect(v).toBeInstanceOf(ChatAgentInfo);
      expect((v as ChatAgentInfo).agentNo).toBe('1024');
    },
  },
  {
    name: 'leave the conversation',
    call: (r) => r.closeChat(PARTNER),
    method: 'POST',
    path: '/openapi/customer/message/out',
    body: [['partnerid', PARTNER]],
    check: (v) => expect(v).toBeInstanceOf(SoBotCloseChat),
  },
  {
    name: 'conversation events',
    call: (r) => {
      FixtureChatCentre.reset();
      return r.syncMessages(PARTNER, FixtureChatCentre.queue(TOURIST_TOKEN));
    },
    method: 'POST',
    path: '/openapi/customer/message/list',
    body: [
      ['partnerId', PARTNER],
      ['cid', 'C20241106202501'],
    ],
    check: (v) => {
      // the first poll of a queued conversation: one ahead now
      const list = v as SoBotChatResponse[];
      expect(list.map((e) => [e.msgCode, e.count])).toEqual([['201', '1']]);
      expect(list[0]).toBeInstanceOf(SoBotChatResponse);
    },
  },
  {
    name: 'chat status 0 goes in the query, no body',
    call: (r) => r.setUserChatStatus(0),
    method: 'GET',
    path: '/openapi/customer/customerService/customer/status',
    query: { status: '0' },
    check: (v) => expect(v).toBeNull(),
  },
  {
    name: 'faq question with its answer as JSON text',
    call: (r) =>
      r.sendQAMessage(
        '退改政策是怎样的？',
        new ChatAnswerInfo({ title: '退改政策', content: '出发前7天以上免费退改' }),
        1,
      ),
    method: 'POST',
    path: '/openapi/customer/faqMessage/send',
    body: [
      ['question', '退改政策是怎样的？'],
      ['answer', '{"title":"退改政策","content":"出发前7天以上免费退改"}'],
      ['templateType', 1],
    ],
    check: (v) => expect(v).toBeNull(),
  },
  {
    name: 'faq question without answer: "answer" is JSON null, never the text "null"',
    call: (r) => r.sendQAMessage('人工客服', null, null),
    method: 'POST',
    path: '/openapi/customer/faqMessage/send',
    body: [
      ['question', '人工客服'],
      ['answer', null],
      ['templateType', null],
    ],
    check: (v) => expect(v).toBeNull(),
  },
  {
    name: 'rating: every value is text',
    call: (r) => r.chatRate(PARTNER, false, 5, '', ''),
    method: 'POST',
    path: '/openapi/customer/comment',
    body: [
      ['partnerid', PARTNER],
      ['type', '1'],
      ['solved', '0'],
      ['score', '5'],
      ['tag', ''],
      ['remark', ''],
      ['comment_type', '0'],
    ],
    check: (v) => expect(v).toBeNull(),
  },
];

describe('ChatRepositoryImpl against the fixture API', () => {
  it.each(cases)('$name', async ({ call, method, path, body, query, check }) => {
    const value = valueOf(await call(repo()));
    const sent = await fx.onlyRequest();
    expectRequest(sent, { method, path, body, query });
    check(value);
  });

  describe('notification poll', () => {
    beforeEach(() => {
      FixtureChatCentre.reset();
      FixtureChatCentre.notifyNow(TOURIST_TOKEN);
    });

    it('acknowledges the shown messages in one request, ids in list order', async () => {
      const info = valueOf(await repo().getNotificationMessages());
      expect(info).toBeInstanceOf(ChatPushInfo);
      const [pollReq, exposure] = await fx.requests();
      expect([pollReq.path, pollReq.text]).toEqual(['/openapi/customer/customerService/customer/poll', '{}']);
      expect(exposure.path).toBe('/openapi/customer/exposureMessage');
      expect(exposure.headers.get('Content-Type')).toMatch(/^application\/json/);
      expect(exposure.body).toEqual(info.nonexposureMessages.map((m) => m.messageId));
      expect(exposedMessageIds).toEqual(['9101', '9102']);
    });

    it.each([
      ['no messages', ok({ nonexposureMessages: [], hasOfflineMessage: false }), true],
      ['success with null data', ok(null), false],
      ['an unsuccessful poll', fail('50001', '服务繁忙'), false],
    ])('%s: no acknowledgement', async (_name, answer, succeeds) => {
      fixtureServer.use(http.post(api('/openapi/customer/customerService/customer/poll'), () => answer));
      const result = await repo().getNotificationMessages();
      expect(result.isSuccess).toBe(succeeds);
      expect((await fx.requests()).map((r) => r.path)).toEqual(['/openapi/customer/customerService/customer/poll']);
    });

    it('an acknowledgement that does not reach the server fails the poll; the next poll brings the messages again', async () => {
      fixtureServer.use(http.post(api('/openapi/customer/exposureMessage'), () => HttpResponse.error(), { once: true }));
      expect(failureOf(await repo().getNotificationMessages())).toBeInstanceOf(NetworkException);
      expect(exposedMessageIds).toEqual([]);
      expect(valueOf(await repo().getNotificationMessages()).nonexposureMessages).toHaveLength(2);
      expect(exposedMessageIds).toEqual(['9101', '9102']);
    });

    it('acknowledges every shown message, one without an id as JSON null in its place', async () => {
      const [first, second] = pollAnswer.nonexposureMessages;
      const idless = { ...first, id: null };
      const answer = { nonexposureMessages: [second, idless, { ...first, id: 0 }], hasOfflineMessage: false };
      fixtureServer.use(http.post(api('/openapi/customer/customerService/customer/poll'), () => ok(answer)));
      const info = valueOf(await repo().getNotificationMessages());
      expect(info.nonexposureMessages.map((m) => m.messageId)).toEqual(['9102', 'null', '0']);
      const exposure = (await fx.requests())[1];
      expect(exposure.text).toBe('["9102",null,"0"]');
    });

    it('an unsuccessful acknowledgement changes nothing', async () => {
      fixtureServer.use(http.post(api('/openapi/customer/exposureMessage'), () => fail('50001', '服务繁忙')));
      expect(valueOf(await repo().getNotificationMessages()).nonexposureMessages).toHaveLength(2);
    });
  });

  describe('failures', () => {
    it('an expired login ends the login on a standard operation', async () => {
      fixtureServer.use(http.post(api('/openapi/customer/message/connect'), () => fail('10001', 'token失效')));
      expect(failureOf(await repo().requestChat(PARTNER, null))).toBeInstanceOf(AuthException);
      expect(fx.session.cleared).toBe(1);
    });

    it.each([
      [
        'connect',
        (r: ChatRepositoryImpl): Promise<Result<unknown>> => r.requestChat(PARTNER, null),
        '/openapi/customer/message/connect',
      ],
      [
        'send',
        (r: ChatRepositoryImpl): Promise<Result<unknown>> => r.sendMessage(PARTNER, 'hi', MessageType.text, null),
        '/openapi/customer/zhiChiMessage/send',
      ],
      [
        'agent',
        (r: ChatRepositoryImpl): Promise<Result<unknown>> => r.getAgentInfo('A1', null),
        '/openapi/customer/agentInfo',
      ],
      [
        'close',
        (r: ChatRepositoryImpl): Promise<Result<unknown>> => r.closeChat(PARTNER),
        '/openapi/customer/message/out',
      ],
      [
        'sync',
        (r: ChatRepositoryImpl): Promise<Result<unknown>> => r.syncMessages(PARTNER, 'c'),
        '/openapi/customer/message/list',
      ],
      [
        'history',
        (r: ChatRepositoryImpl): Promise<Result<unknown>> => r.getHistoryMessages(PARTNER, 1, 10),
        '/openapi/customer/customerServiceMessage/history',
      ],
    ])('%s: success without data fails', async (_n, call, path) => {
      fixtureServer.use(http.post(api(path), () => ok(null)));
      expect(failureOf(await call(repo()))).toBeInstanceOf(UnknownException);
    });

    it('faq: null or non-list data gives an empty list', async () => {
      fixtureServer.use(http.get(api('/openapi/customer/faq'), () => ok(null)));
      expect(valueOf(await repo().getChatQAInfo())).toEqual([]);
      fixtureServer.use(http.get(api('/openapi/customer/faq'), () => ok({ question: 'x' })));
      expect(valueOf(await repo().getChatQAInfo())).toEqual([]);
    });

    it('one unreadable history record fails the whole page', async () => {
      fixtureServer.use(
        http.post(api('/openapi/customer/customerServiceMessage/history'), () =>
          ok({
            records: [
              { id: 1, customerType: 2, senderType: 1, messageType: 0, content: 'hi' },
              { id: 2, customerType: 1, senderType: 2, content: 7 },
            ],
          }),
        ),
      );
      expect(failureOf(await repo().getHistoryMessages(PARTNER, 1, 10))).toBeInstanceOf(UnknownException);
    });

    it('operations without a reader fail on an unsuccessful envelope with the server code', async () => {
      const e = failureOf(await repo().chatRate(PARTNER, true, 0, '', ''));
      expect(e).toEqual(new ApiException(40001, '请选择评分'));
    });
  });
});
