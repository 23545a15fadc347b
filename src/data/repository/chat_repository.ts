/*
 * Carries the customer-service chat's traffic: it sends each request through the inherited get and
 * post, parses the answer into an entity and hands back a Result. Most calls pass a function that
 * starts the request to one of three wrappers, and the choice of wrapper says what an answer
 * without data means. The notification poll builds its Result by hand, because it makes a second
 * request between reading the answer and returning it. The class adds no fields of its own, so the
 * calls depend on their arguments and the HTTP client alone.
 */
import { BaseRepository } from '../../core/components/base_repository';
import { Failure, Success, type Result } from '../../core/entity/result';
import { dataOnSuccess } from '../../core/ext/network_ext';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { ErrorHandler } from '../../core/utils/error_handler';
import { ChatAnswerInfo, ChatMessage, ChatQAInfo, MessageType } from '../entity/chat_message';
import { MessageTemplate, templateTypeOf } from '../entity/chat_card';
import {
  ChatAgentInfo,
  ChatPushInfo,
  SoBotChatResponse,
  SoBotCloseChat,
  SoBotRequestChat,
  SoBotSendResponse,
} from '../entity/chat_relay';
import { PageData } from '../entity/page_data';
import { NullValueError, standard, standardOr, standardRequired } from './repository_ops';

// The route-planning notices the server files into the history; the chat does not show them.
const ROUTE_PLANNING_NOTICE = '***您好，收到一条线路规划咨询';

/**
 * Works on the raw record, before ChatMessage parsing, so it has to accept any shape. A record
 * that is not a plain object answers false and is left for the parser to deal with.
 */
function isRoutePlanningNotice(record: unknown): boolean {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
  const msg = (record as Record<string, unknown>).msg;
  // The type check comes first because startsWith would throw on a numeric msg. The notice has to
  // open the text; a message that quotes it further on is not matched.
  return typeof msg === 'string' && msg.startsWith(ROUTE_PLANNING_NOTICE);
}

/** The wire number of a message kind: cards all go as 4. */
export function wireMessageType(type: MessageType): number {
  // Text, image and voice have numbers of their own. A kind added to MessageType later falls into
  // the default and goes out as 4 without a compile error, so give it a case here if the server
  // expects another number.
  switch (type) {
    case MessageType.text:
      return 0;
    case MessageType.image:
      return 1;
    case MessageType.voice:
      return 2;
    default:
      return 4;
  }
}

/** The customer-service chat's calls. Every key of these requests is sent, a missing value as JSON null. */
export abstract class ChatRepository {
  abstract getHistoryMessages(
    partnerId: string | null,
    current: number,
    size: number,
  ): Promise<Result<PageData<ChatMessage>>>;
  abstract getChatQAInfo(): Promise<Result<ChatQAInfo[]>>;
  abstract getNotificationMessages(): Promise<Result<ChatPushInfo>>;
  abstract requestChat(partnerId: string | null, agentId: string | null): Promise<Result<SoBotRequestChat>>;
  abstract sendMessage(
    partnerId: string | null,
    content: string,
    messageType: MessageType,
    templateType: MessageTemplate | null,
  ): Promise<Result<SoBotSendResponse>>;
  abstract getAgentInfo(agentId: string | null, agentNick: string | null): Promise<Result<ChatAgentInfo>>;
  abstract closeChat(partnerId: string | null): Promise<Result<SoBotCloseChat>>;
  abstract syncMessages(partnerId: string | null, cid: string | null): Promise<Result<SoBotChatResponse[]>>;
  abstract setUserChatStatus(status: number): Promise<Result<null>>;
  abstract sendQAMessage(
    question: string | null,
    answer: ChatAnswerInfo | null,
    templateType: number | null,
  ): Promise<Result<null>>;
  abstract chatRate(
    partnerId: string | null,
    solved: boolean,
    score: number,
    tag: string,
    remark: string,
  ): Promise<Result<null>>;
  /** Cancels the calls in flight. */
  abstract dispose(): void;
}

/**
 * BaseRepository supplies post, get and dispose. ChatRepository is implemented rather than
 * extended, since a class can have one base class, so it contributes its type and no behaviour.
 */
export class ChatRepositoryImpl extends BaseRepository implements ChatRepository {
  getHistoryMessages(partnerId: string | null, current: number, size: number): Promise<Result<PageData<ChatMessage>>> {
    return standardRequired(() =>
      this.post('/openapi/customer/customerServiceMessage/history', {
        data: { partnerId, current, size },
        // The predicate is handed over along with the record parser because it reads the raw msg
        // field, which has to be looked at before a record becomes a ChatMessage.
        fromJson: (j) => PageData.fromMap(j, ChatMessage.fromNew, { skipWhile: isRoutePlanningNotice }),
      }),
    );
  }

  getChatQAInfo(): Promise<Result<ChatQAInfo[]>> {
    // An answer without data gives the empty list, so a screen can draw the questions without a
    // null check.
    return standardOr(
      () =>
        this.get('/openapi/customer/faq', {
          // Elements that are not objects are dropped and data that is not a list reads as empty:
          // [1, {...}] gives one entry.
          fromJson: (j) => DataSafeUtil.safeMapList(j, (m) => ChatQAInfo.fromMap(m)),
        }),
      [],
    );
  }

  /**
   * Polls the notifications, then tells the server which of them are now
   * shown. An acknowledgement that does not reach the server fails the poll:
   * the messages stay unacknowledged and the next poll brings them again.
   * One the server answers unsuccessfully changes nothing.
   */
  async getNotificationMessages(): Promise<Result<ChatPushInfo>> {
    try {
      const poll = await this.post('/openapi/customer/customerService/customer/poll', {
        data: {},
        fromJson: ChatPushInfo.fromMap,
      });
      // An unsuccessful poll leaves info null, so nothing is acknowledged for it, and
      // dataOnSuccess below decides its outcome.
      const info = poll.success ? poll.data : null;
      if (info !== null) await this.acknowledgeExposure(info);
      const value = dataOnSuccess(poll);
      // A successful poll without data ends here. The result type has no null, so the case is
      // thrown and the catch turns it into a Failure.
      if (value === null) throw new NullValueError();
      return new Success(value);
    } catch (e) {
      // One catch serves both requests and the null check, so callers receive a Failure instead of
      // a rejected promise.
      return new Failure(ErrorHandler.handle(e));
    }
  }

  /**
   * Returns nothing because the answer is not looked at. A rejected post passes through to the
   * caller's catch, which is what makes the poll fail.
   */
  private async acknowledgeExposure(info: ChatPushInfo): Promise<void> {
    const messages = info.nonexposureMessages;
    // With nothing new to acknowledge, a poll costs one request instead of two.
    if (messages.length === 0) return;
    // every shown message, in list order; one without an id goes as JSON null, never as the text "null"
    const ids = messages.map((m) => (m.messageId === 'null' ? null : m.messageId));
    // The body is a bare JSON array, serialized here, so the header states the type of what is now
    // a string. Ids "a1" and "null" go out as ["a1",null].
    await this.post('/openapi/customer/exposureMessage', {
      data: JSON.stringify(ids),
      headers: { 'Content-Type': 'application/json' },
    });
  }

  /**
   * The key is spelled partnerid here and in the send, close and rating calls, but partnerId in
   * the history and list calls. Keep each spelling when moving code between them.
   */
  requestChat(partnerId: string | null, agentId: string | null): Promise<Result<SoBotRequestChat>> {
    return standardRequired(() =>
      this.post('/openapi/customer/message/connect', {
        data: { partnerid: partnerId, agentId },
        fromJson: SoBotRequestChat.fromMap,
      }),
    );
  }

  sendMessage(
    partnerId: string | null,
    content: string,
    messageType: MessageType,
    templateType: MessageTemplate | null,
  ): Promise<Result<SoBotSendResponse>> {
    // Both enums become wire values here. A picture without a template goes out with messageType 1
    // and templateType null.
    return standardRequired(() =>
      this.post('/openapi/customer/zhiChiMessage/send', {
        data: {
          partnerid: partnerId,
          content,
          messageType: wireMessageType(messageType),
          templateType: templateType === null ? null : templateTypeOf(templateType),
        },
        fromJson: SoBotSendResponse.fromMap,
      }),
    );
  }

  getAgentInfo(agentId: string | null, agentNick: string | null): Promise<Result<ChatAgentInfo>> {
    return standardRequired(() =>
      this.post('/openapi/customer/agentInfo', {
        data: { agentId, agentNick, source: 2 },
        fromJson: ChatAgentInfo.fromMap,
      }),
    );
  }

  closeChat(partnerId: string | null): Promise<Result<SoBotCloseChat>> {
    return standardRequired(() =>
      this.post('/openapi/customer/message/out', { data: { partnerid: partnerId }, fromJson: SoBotCloseChat.fromMap }),
    );
  }

  syncMessages(partnerId: string | null, cid: string | null): Promise<Result<SoBotChatResponse[]>> {
    return standardRequired(() =>
      this.post('/openapi/customer/message/list', {
        data: { partnerId, cid },
        fromJson: (j) => DataSafeUtil.safeMapList(j, (m) => SoBotChatResponse.fromMap(m)),
      }),
    );
  }

  /**
   * The status travels in the query of a GET, unlike the POST calls around it, which carry their
   * values in a body.
   */
  setUserChatStatus(status: number): Promise<Result<null>> {
    return standard(() =>
      this.get<never>('/openapi/customer/customerService/customer/status', { queryParameters: { status } }),
    );
  }

  sendQAMessage(
    question: string | null,
    answer: ChatAnswerInfo | null,
    templateType: number | null,
  ): Promise<Result<null>> {
    // The answer is JSON inside JSON: its map is turned into text first, and that text becomes one
    // string field of the body.
    return standard(() =>
      this.post<never>('/openapi/customer/faqMessage/send', {
        // no answer goes as JSON null, never as the text "null"
        data: { question, answer: answer === null ? null : JSON.stringify(answer.toMap()), templateType },
      }),
    );
  }

  chatRate(
    partnerId: string | null,
    solved: boolean,
    score: number,
    tag: string,
    remark: string,
  ): Promise<Result<null>> {
    // The flag and the score go as text: solved true with score 5 is sent as "1" and "5". The two
    // type fields are fixed and cannot be set by the caller.
    return standard(() =>
      this.post<never>('/openapi/customer/comment', {
        data: {
          partnerid: partnerId,
          type: '1',
          solved: solved ? '1' : '0',
          score: String(score),
          tag,
          remark,
          comment_type: '0',
        },
      }),
    );
  }
}
