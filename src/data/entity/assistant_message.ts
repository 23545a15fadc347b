import { type JsonReader } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';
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

const plain = { equality: 'identity' } as const;

/** One message of the housekeeper. */
export class MessageItem extends record(
  {
    /** Any value the server sends, as text; "null" when it sent none. */
    messageId: field.convert(textOf),
    title: field.reqStr(),
    content: field.reqStr(),
    createTime: field.str(),
    /** The list the message belongs to (`AssistantMessageType`). */
    messageType: field.reqInt(),
    imgUrl: field.str(),
    /** Opened through the app's link entry. */
    url: field.str(),
    buttonText: field.local('查看详情'),
    /** Read only when the server sends exactly the number 1. */
    readFlag: field.convert((v) => v === 1),
    /** The id by which the server marks this message as read. */
    taskRecordId: field.reqInt(),
  },
  plain,
) {
  static readonly fromMap = readerOf(MessageItem);

  /**
   * A notification stored as a chat record: the message is the JSON text
   * under "content", and the record's "id" is its id.
   */
  static fromChatRecord(r: JsonReader): MessageItem {
    const message = { ...decodedObject(r, 'content'), messageId: r.raw('id') };
    return MessageItem.fromMap(message);
  }
}

/** Unread messages per list. */
export class MessageUnreadCount extends record(
  {
    unreadCountItinerary: field.reqInt(),
    unreadCountOrder: field.reqInt(),
    unreadCountMember: field.reqInt(),
    unreadCountEvent: field.reqInt(),
    /** Interaction notices on the member's questions. */
    unreadCountInteraction: field.reqInt(),
  },
  plain,
) {
  static readonly fromMap = readerOf(MessageUnreadCount);
}

/** The answer of the mark-as-read calls. */
export class MarkReadResult extends record({ result: field.reqBool() }, plain) {
  static readonly fromMap = readerOf(MarkReadResult);
}
