import { type JsonAt, type JsonObject, type JsonReader, reader } from '../../lib_base/utils/json_reader';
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

/** A voice clip; a picture message's content is read the same way for its link. */
export class ChatMessageVoice {
  /** The clip's length as the app sent it. */
  readonly duration: string;
  /** The clip's address, or its local path while it is being sent. */
  readonly link: string;

  constructor(f: { readonly duration: string; readonly link: string }) {
    this.duration = f.duration;
    this.link = f.link;
  }

  static fromMap(json: unknown, at?: JsonAt): ChatMessageVoice {
    const r = reader(json, at);
    return new ChatMessageVoice({ duration: r.str('duration', '0'), link: r.reqStr('link') });
  }
}

/** The answer to a frequently asked question. */
export class ChatAnswerInfo {
  readonly title: string | null;
  readonly content: string | null;

  constructor(f: { readonly title: string | null; readonly content: string | null }) {
    this.title = f.title;
    this.content = f.content;
  }

  static fromMap(json: unknown, at?: JsonAt): ChatAnswerInfo {
    const r = reader(json, at);
    return new ChatAnswerInfo({ title: r.str('title'), content: r.str('content') });
  }

  toMap(): JsonObject {
    return { title: this.title, content: this.content };
  }
}

type ChatQAInfoFields = {
  readonly question: string | null;
  readonly answer: ChatAnswerInfo | null;
  readonly templateType: number | null;
};

/** One frequently asked question. */
export class ChatQAInfo {
  readonly question: string | null;
  readonly answer: ChatAnswerInfo | null;
  /** Goes back to the server when the member picks the question. */
  readonly templateType: number | null;

  constructor(f: ChatQAInfoFields) {
    this.question = f.question;
    this.answer = f.answer;
    this.templateType = f.templateType;
  }

  // The answer arrives as JSON text.
  static fromMap(json: unknown, at?: JsonAt): ChatQAInfo {
    const r = reader(json, at);
    const question = r.str('question');
    const answer = r.raw('answer') == null ? null : ChatAnswerInfo.fromMap(decodedObject(r, 'answer'));
    return new ChatQAInfo({ question, answer, templateType: r.int('templateType') });
  }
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

type ChatMessageFields = {
  readonly id: string | null;
  readonly content: ChatMessageContent;
  readonly type: MessageType;
  readonly sender: MessageSender;
  readonly sendState: MessageSendState;
  readonly agentId: string | null;
  readonly agentNick: string;
  readonly avatarPhoto: string;
  readonly createTime: string | null;
  readonly customState: MessageCustomState;
};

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

/** One line of the customer-service chat. */
export class ChatMessage {
  /** The server's id, or one the app made for a message the member sends. */
  readonly id: string | null;
  readonly content: ChatMessageContent;
  readonly type: MessageType;
  readonly sender: MessageSender;
  readonly sendState: MessageSendState;
  /** Opens the agent's profile when the agent's picture is tapped. */
  readonly agentId: string | null;
  readonly agentNick: string;
  readonly avatarPhoto: string;
  readonly createTime: string | null;
  readonly customState: MessageCustomState;

  constructor(f: ChatMessageFields) {
    this.id = f.id;
    this.content = f.content;
    this.type = f.type;
    this.sender = f.sender;
    this.sendState = f.sendState;
    this.agentId = f.agentId;
    this.agentNick = f.agentNick;
    this.avatarPhoto = f.avatarPhoto;
    this.createTime = f.createTime;
    this.customState = f.customState;
  }

  /**
   * One record of the chat history. "senderType" is read once, by its text
   * form, for both the kind and the sender: the server sends it as 1 or "1",
   * and either way it is the member's own message.
   */
  static fromNew(json: unknown, at?: JsonAt): ChatMessage {
    const r = reader(json, at);
    const fromUser = textOf(r.raw('senderType')) === '1';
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
      sender: fromUser ? MessageSender.user : MessageSender.agent,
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

  copyWith(c: {
    content?: ChatMessageContent;
    customState?: MessageCustomState;
    sendState?: MessageSendState;
  }): ChatMessage {
    return new ChatMessage({
      ...this,
      content: c.content !== undefined ? c.content : this.content,
      customState: c.customState ?? this.customState,
      sendState: c.sendState ?? this.sendState,
    });
  }
}
