import { type JsonAt, type JsonReader, reader } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';
import { MessageItem } from './assistant_message';
import { ApiChatJourneyInfo, ApiChatOrderInfo, ChatOrderInfo, ChatProductInfo, MessageTemplate } from './chat_card';
import { type ChatAgentInfo } from './chat_relay';
import { decodedObject, textOf, textOrNull } from './value_text';

/** The kind of a chat line; it decides what `content` holds and which bubble draws it. */
export enum MessageType {
  /** A text; from `system`, a notice line. */
  text,
  /** The picture's address (a local path while it is being sent). */
  image,
  /** A `ChatMessageVoice`. */
  voice,
  /** A `ChatOrderInfo`: an order or journey card. */
  order,
  /** The rating form; `id` holds the rating request's id. */
  rate,
  /** A `ChatProductInfo`. */
  product,
  /** A hint line (a time, or "暂无更多记录"). */
  tips,
  /** The line between loaded history and new messages. */
  history,
  /** A `ChatQueueContent`. */
  queue,
  /** A text that is not drawn. */
  noUi,
  /** A list of `ChatQAInfo`. */
  qa,
  /** A `ChatAnswerInfo`. */
  qaAnswer,
  /** A `MessageItem`. */
  notification,
  /** The `ChatAgentInfo` of the agent who took the conversation. */
  agentCard,
}

export enum MessageSender {
  /** The member. */
  user,
  /** An agent or the answering service. */
  agent,
  /** Notices of the app itself. */
  system,
}

export enum MessageSendState {
  sending,
  success,
  /** The bubble offers to send again. */
  fail,
}

export enum MessageCustomState {
  none,
  /** This message's voice clip is playing. */
  playing,
}

export function messageTypeText(t: MessageType): string {
  return `MessageType.${MessageType[t]}`;
}

export function messageSenderText(s: MessageSender): string {
  return `MessageSender.${MessageSender[s]}`;
}

export function messageSendStateText(s: MessageSendState): string {
  return `MessageSendState.${MessageSendState[s]}`;
}

export function messageCustomStateText(s: MessageCustomState): string {
  return `MessageCustomState.${MessageCustomState[s]}`;
}

const plain = { equality: 'identity' } as const;

/** A voice clip; a picture message's content is read the same way for its link. */
export class ChatMessageVoice extends record(
  {
    /** The clip's length as the app sent it. */
    duration: field.str('0'),
    /** The clip's address, or its local path while it is being sent. */
    link: field.reqStr(),
  },
  plain,
) {
  static readonly fromMap = readerOf(ChatMessageVoice);
}

/** The answer to a frequently asked question. */
export class ChatAnswerInfo extends record({ title: field.str(), content: field.str() }, { ...plain, write: 'toMap' }) {
  static readonly fromMap = readerOf(ChatAnswerInfo);
}

/** One frequently asked question. */
export class ChatQAInfo extends record(
  {
    question: field.str(),
    /** Arrives as JSON text, read as a document of its own. */
    answer: field.compute((r) => (r.raw('answer') == null ? null : ChatAnswerInfo.fromMap(decodedObject(r, 'answer')))),
    /** Goes back to the server when the member picks the question. */
    templateType: field.int(),
  },
  plain,
) {
  static readonly fromMap = readerOf(ChatQAInfo);
}

/** The content of a queue card. */
export type ChatQueueContent = { readonly info: ChatAgentInfo | null; readonly count: string | null };

/** What a message carries; which one follows from its `type`. */
export type ChatMessageContent =
  | string
  | ChatMessageVoice
  | ChatOrderInfo
  | ChatProductInfo
  | ChatQueueContent
  | readonly ChatQAInfo[]
  | ChatAnswerInfo
  | MessageItem
  | ChatAgentInfo
  | null;

// Template positions of the order cards (templateType 2, 6, 7, 8, 9, 10).
const ORDER_TEMPLATES: ReadonlySet<MessageTemplate> = new Set([
  MessageTemplate.order,
  MessageTemplate.flight,
  MessageTemplate.hotel,
  MessageTemplate.train,
  MessageTemplate.ticket,
  MessageTemplate.ticketReserve,
]);

// A text line's content as sent; a number or flag shows as its text.
function plainText(r: JsonReader): string | null {
  return textOrNull(r.raw('content'));
}

/** One line of the customer-service chat; built by `fromNew` or by the chat itself, never read field by field. */
export class ChatMessage extends record(
  {
    /** The server's id, or one the app made for a message the member sends. */
    id: field.local<string | null>(null),
    content: field.local<ChatMessageContent>(null),
    type: field.local<MessageType>(MessageType.text),
    sender: field.local<MessageSender>(MessageSender.user),
    sendState: field.local<MessageSendState>(MessageSendState.success),
    /** Opens the agent's profile when the agent's picture is tapped. */
    agentId: field.local<string | null>(null),
    agentNick: field.local(''),
    avatarPhoto: field.local(''),
    createTime: field.local<string | null>(null),
    customState: field.local<MessageCustomState>(MessageCustomState.none),
  },
  plain,
) {
  /**
   * One record of the chat history. The kind of an answering-service line
   * goes by the text form of "senderType", the sender by its number: only the
   * number 1 is the member.
   */
  static fromNew(json: unknown, at?: JsonAt): ChatMessage {
    const r = reader(json, at);
    const fromUser = textOf(r.raw('senderType')) === '1';
    const sentByMember = r.raw('senderType') === 1;
    const customerType = textOf(r.raw('customerType'));
    let type: MessageType;
    let content: ChatMessageContent;
    if (customerType === '1') {
      // the answering service
      if (fromUser) {
        type = MessageType.text;
        content = plainText(r);
      } else {
        type = MessageType.qaAnswer;
        content = ChatAnswerInfo.fromMap(decodedObject(r, 'content'));
      }
    } else if (customerType === '3') {
      type = MessageType.notification;
      content = MessageItem.fromChatRecord(r);
    } else {
      ({ type, content } = ChatMessage.agentContent(r));
    }
    return new ChatMessage({
      id: r.raw('id') == null ? null : textOf(r.raw('id')),
      content,
      type,
      sender: sentByMember ? MessageSender.user : MessageSender.agent,
      sendState: MessageSendState.success,
      agentId: r.str('agentId'),
      agentNick: r.str('agentNick', ''),
      avatarPhoto: r.str('avatarPhoto', ''),
      createTime: r.str('createTime'),
      customState: MessageCustomState.none,
    });
  }

  // A line of a conversation with an agent, by "messageType" and, for cards,
  // "templateType".
  private static agentContent(r: JsonReader): { type: MessageType; content: ChatMessageContent } {
    switch (textOf(r.raw('messageType'))) {
      case '0':
        return { type: MessageType.text, content: plainText(r) };
      case '1':
        return { type: MessageType.image, content: ChatMessageVoice.fromMap(decodedObject(r, 'content')).link };
      case '2':
        return { type: MessageType.voice, content: ChatMessageVoice.fromMap(decodedObject(r, 'content')) };
    }
    const t = r.int('templateType', 0) - 1;
    if (ORDER_TEMPLATES.has(t)) {
      const card = ApiChatOrderInfo.fromMap(decodedObject(r, 'content'));
      return { type: MessageType.order, content: ChatOrderInfo.fromRemoteOrder(card, t) };
    }
    if (t === MessageTemplate.journey) {
      const card = ApiChatJourneyInfo.fromMap(decodedObject(r, 'content'));
      return { type: MessageType.order, content: ChatOrderInfo.fromRemoteJourney(card) };
    }
    if (t === MessageTemplate.product) {
      return { type: MessageType.product, content: ChatProductInfo.fromRemote(decodedObject(r, 'content')) };
    }
    return { type: MessageType.text, content: plainText(r) };
  }
}
