/*
 * Checks the housekeeper's messages, unread counts and mark-as-read answer against fixtures and
 * small hand-made objects. A message is lenient about its id and read flag, which are converted,
 * and strict about its required keys. The same message is also read out of a chat record, where it
 * lies as JSON text and takes over the record's id.
 */
import markReadFixture from '../../../fixtures/api/data/assistant_message/mark_read.json';
import messagesFixture from '../../../fixtures/api/data/assistant_message/messages.json';
import unreadFixture from '../../../fixtures/api/data/assistant_message/unread_count.json';
import { JsonTypeError, reader } from '../../lib_base/utils/json_reader';
import { MarkReadResult, MessageItem, MessageUnreadCount } from './assistant_message';

/**
 * The four keys a message cannot be read without. The cases below spread it and add or spoil one
 * key each.
 */
const minimal = { title: 't', content: 'c', messageType: 2, taskRecordId: 5 };

describe('MessageItem', () => {
  it('reads a page of housekeeper messages', () => {
    // The arrow function keeps map's index out of the reader's optional second argument, which is
    // meant for the place named in errors.
    const [remind, change] = messagesFixture.records.map((m) => MessageItem.fromMap(m));
    expect([remind.messageId, remind.title, remind.readFlag, remind.taskRecordId]).toEqual([
      '17',
      '出行提醒',
      false,
      550031,
    ]);
    expect(remind.url).toBe('orvena://order/detail?orderId=202411050001');
    expect([change.messageId, change.readFlag, change.imgUrl, change.buttonText]).toEqual([
      '18',
      true,
      null,
      '查看详情',
    ]);
  });

  it('keeps any message id as text, "null" when none was sent', () => {
    expect(MessageItem.fromMap({ ...minimal, messageId: 17 }).messageId).toBe('17');
    // A missing id becomes the four-letter text 'null', so comparing messageId with null never
    // finds it.
    expect(MessageItem.fromMap(minimal).messageId).toBe('null');
    expect(MessageItem.fromMap({ ...minimal, messageId: 'm-1' }).messageId).toBe('m-1');
  });

  // Only the number 1 counts as read. In JavaScript 1.0 is the same number, while '1' and true
  // fail the strict comparison and give false without an error.
  it.each([
    [1, true],
    [1.0, true],
    [0, false],
    ['1', false],
    [true, false],
    [2, false],
    [null, false],
  ])('reads readFlag %j as %p', (readFlag, expected) => {
    expect(MessageItem.fromMap({ ...minimal, readFlag }).readFlag).toBe(expected);
  });

  // A required key set to undefined fails like a wrongly typed one. The url row shows that an
  // optional key is still checked once it has a value.
  it.each([
    [{ ...minimal, taskRecordId: '5' }, 'taskRecordId'],
    [{ ...minimal, taskRecordId: undefined }, 'taskRecordId'],
    [{ ...minimal, title: null }, 'title'],
    [{ ...minimal, content: 3 }, 'content'],
    [{ ...minimal, messageType: 2.5 }, 'messageType'],
    [{ ...minimal, url: {} }, 'url'],
  ])('fails on %j', (json, path) => {
    expect(() => MessageItem.fromMap(json)).toThrow(expect.objectContaining({ path }));
  });

  it('marks a copy as read and changes nothing else', () => {
    const unread = MessageItem.fromMap(messagesFixture.records[0]);
    const read = unread.copyWith({ readFlag: true });
    expect(read.readFlag).toBe(true);
    // Both sides are spread into plain objects and the flag is set back to false, so they match
    // only if copyWith carried over all the other fields.
    expect({ ...read, readFlag: false }).toEqual({ ...unread });
    expect(unread.readFlag).toBe(false);
  });

  it('reads a notification stored in a chat record under the record id', () => {
    // The stored text has an id of its own, 'inner', which must lose to the record's 9; the 9 then
    // comes out as the text '9'.
    const record = { id: 9, content: JSON.stringify({ ...minimal, messageId: 'inner' }) };
    expect(MessageItem.fromChatRecord(reader(record)).messageId).toBe('9');
    // The first content is broken JSON and the second is valid JSON but no object. Both must
    // surface as JsonTypeError, not as the parser's SyntaxError.
    expect(() => MessageItem.fromChatRecord(reader({ id: 9, content: '{' }))).toThrow(JsonTypeError);
    expect(() => MessageItem.fromChatRecord(reader({ id: 9, content: '[]' }))).toThrow(JsonTypeError);
  });
});

describe('unread counts and mark-as-read', () => {
  it('reads the five counts', () => {
    const c = MessageUnreadCount.fromMap(unreadFixture);
    expect([
      c.unreadCountItinerary,
      c.unreadCountOrder,
      c.unreadCountMember,
      c.unreadCountEvent,
      c.unreadCountInteraction,
    ]).toEqual([2, 1, 0, 5, 3]);
  });

  // A missing count fails the whole answer and is not taken as 0.
  it.each([
    [
      'without the interaction count',
      { unreadCountItinerary: 1, unreadCountOrder: 0, unreadCountMember: 0, unreadCountEvent: 3 },
    ],
    ['with a count as text', { ...unreadFixture, unreadCountOrder: '1' }],
  ])('fails %s', (_, json) => {
    expect(() => MessageUnreadCount.fromMap(json)).toThrow(JsonTypeError);
  });

  it('reads the mark-as-read answer', () => {
    expect(MarkReadResult.fromMap(markReadFixture).result).toBe(true);
    // The flag must be a real boolean, so a 1 is refused here although readFlag accepts it.
    expect(() => MarkReadResult.fromMap({ result: 1 })).toThrow(JsonTypeError);
    expect(() => MarkReadResult.fromMap({})).toThrow(JsonTypeError);
  });
});
