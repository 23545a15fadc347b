import { type JsonAt, type JsonReader, reader } from '../../lib_base/utils/json_reader';
import { decodedObject, textOf } from './value_text';

// The cloud housekeeper's message lists. The same message travels in the
// customer-service chat as a notification card.

/** The lists of the housekeeper, as "messageType" numbers them. */
export const AssistantMessageType = {
  itinerary: 1,
  order: 2,
  member: 3,
  event: 4,
  /** All lists together; only for asking the unread counts. */
  all: 99,
} as const;

type MessageItemFields = {
  readonly messageId: string;
  readonly title: string;
  readonly content: string;
  readonly createTime: string | null;
  readonly messageType: number;
  readonly imgUrl: string | null;
  readonly url: string | null;
  readonly buttonText: string;
  readonly readFlag: boolean;
  readonly taskRecordId: number;
};

/** One message of the housekeeper. */
export class MessageItem {
  /** Any value the server sends, as text; "null" when it sent none. */
  readonly messageId: string;
  readonly title: string;
  readonly content: string;
  readonly createTime: string | null;
  /** The list the message belongs to (`AssistantMessageType`). */
  readonly messageType: number;
  readonly imgUrl: string | null;
  /** Opened through the app's link entry. */
  readonly url: string | null;
  readonly buttonText: string;
  readonly readFlag: boolean;
  /** The id by which the server marks this message as read. */
  readonly taskRecordId: number;

  constructor(f: MessageItemFields) {
    this.messageId = f.messageId;
    this.title = f.title;
    this.content = f.content;
    this.createTime = f.createTime;
    this.messageType = f.messageType;
    this.imgUrl = f.imgUrl;
    this.url = f.url;
    this.buttonText = f.buttonText;
    this.readFlag = f.readFlag;
    this.taskRecordId = f.taskRecordId;
  }

  static fromMap(json: unknown, at?: JsonAt): MessageItem {
    const r = reader(json, at);
    const messageId = textOf(r.raw('messageId'));
    const title = r.reqStr('title');
    const content = r.reqStr('content');
    const createTime = r.str('createTime');
    const messageType = r.reqInt('messageType');
    const imgUrl = r.str('imgUrl');
    const url = r.str('url');
    // read only when the server sends exactly the number 1
    const readFlag = r.raw('readFlag') === 1;
    const taskRecordId = r.reqInt('taskRecordId');
    return new MessageItem({
      messageId,
      title,
      content,
      createTime,
      messageType,
      imgUrl,
      url,
      buttonText: '查看详情',
      readFlag,
      taskRecordId,
    });
  }

  /**
   * A notification stored as a chat record: the message is the JSON text
   * under "content", and the record's "id" is its id.
   */
  static fromChatRecord(r: JsonReader): MessageItem {
    const message = { ...decodedObject(r, 'content'), messageId: r.raw('id') };
    return MessageItem.fromMap(message);
  }

  copyWith(c: { readFlag?: boolean }): MessageItem {
    return new MessageItem({ ...this, readFlag: c.readFlag ?? this.readFlag });
  }
}

type MessageUnreadCountFields = {
  readonly unreadCountItinerary: number;
  readonly unreadCountOrder: number;
  readonly unreadCountMember: number;
  readonly unreadCountEvent: number;
  readonly unreadCountInteraction: number;
};

/** Unread messages per list. */
export class MessageUnreadCount {
  readonly unreadCountItinerary: number;
  readonly unreadCountOrder: number;
  readonly unreadCountMember: number;
  readonly unreadCountEvent: number;
  /** Interaction notices on the member's questions. */
  readonly unreadCountInteraction: number;

  constructor(f: MessageUnreadCountFields) {
    this.unreadCountItinerary = f.unreadCountItinerary;
    this.unreadCountOrder = f.unreadCountOrder;
    this.unreadCountMember = f.unreadCountMember;
    this.unreadCountEvent = f.unreadCountEvent;
    this.unreadCountInteraction = f.unreadCountInteraction;
  }

  static fromMap(json: unknown, at?: JsonAt): MessageUnreadCount {
    const r = reader(json, at);
    return new MessageUnreadCount({
      unreadCountItinerary: r.reqInt('unreadCountItinerary'),
      unreadCountOrder: r.reqInt('unreadCountOrder'),
      unreadCountMember: r.reqInt('unreadCountMember'),
      unreadCountEvent: r.reqInt('unreadCountEvent'),
      unreadCountInteraction: r.reqInt('unreadCountInteraction'),
    });
  }
}

/** The answer of the mark-as-read calls. */
export class MarkReadResult {
  readonly result: boolean;

  constructor(f: { readonly result: boolean }) {
    this.result = f.result;
  }

  static fromMap(json: unknown, at?: JsonAt): MarkReadResult {
    return new MarkReadResult({ result: reader(json, at).reqBool('result') });
  }
}
