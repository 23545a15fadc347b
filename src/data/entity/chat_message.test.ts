/*
 * Checks how chat history records turn into chat lines, how a line is copied with changes, and how
 * the payloads a line may carry are read. Most cases hand `ChatMessage.fromNew` a small record and
 * look at the kind, sender and content it settles on; the history fixture supplies whole records
 * for the page and copy cases. Content other than plain text travels as JSON text inside the
 * record, so the shared payloads are stringified once at the top. Failing cases pin the path the
 * error names as well as the failure.
 */
import orderCardFixture from '../../../fixtures/api/data/chat_card/order_card.json';
import faqFixture from '../../../fixtures/api/data/chat_message/faq.json';
import historyFixture from '../../../fixtures/api/data/chat_message/history.json';
import { JsonTypeError, readList } from '../../lib_base/utils/json_reader';
import { MessageItem } from './assistant_message';
import { ChatOrderInfo, ChatProductInfo, MessageTemplate } from './chat_card';
import {
  ChatAnswerInfo,
  ChatMessage,
  ChatMessageVoice,
  ChatQAInfo,
  MessageCustomState,
  MessageSender,
  MessageSendState,
  MessageType,
  messageCustomStateText,
  messageSenderText,
  messageSendStateText,
  messageTypeText,
} from './chat_message';
import { PlanningJourney } from './journey';
import { expectReaderTotal } from './testing/reader_property';
import { expectJsonErrorAt } from './testing/json_error';

/**
 * Kept as text because the reader decodes "content" as a JSON document of its own; an object in
 * its place would not match the wire form.
 */
const answer = JSON.stringify({ title: 't', content: '答案' });
const orderCard = JSON.stringify(orderCardFixture);
/**
 * The duration is text on purpose: the voice reader refuses a number there, as the voice clip case
 * further down shows.
 */
const voice = JSON.stringify({ duration: '6', link: 'https://img.orvena.com/chat/voice/1.amr' });

// Three levels decide a line: customerType 1 is the answering service and 3 a notification, and
// anything else goes on to messageType. There 0, 1 and 2 are text, image and voice, and any other
// value leaves the choice to templateType.
describe('ChatMessage.fromNew', () => {
  it('reads a history page of every kind of line', () => {
    const messages = readList(historyFixture.records, ChatMessage.fromNew);
    // Compares enum names instead of numbers, so a mismatch reads as "MessageType.order" and not
    // as a bare 3. The checks below pick messages by position and so depend on the order of the
    // fixture's records.
    expect(messages.map((m) => [m.id, messageTypeText(m.type), messageSenderText(m.sender)])).toEqual([
      ['9001', 'MessageType.text', 'MessageSender.user'],
      ['9002', 'MessageType.qaAnswer', 'MessageSender.agent'],
      ['9003', 'MessageType.notification', 'MessageSender.agent'],
      ['9004', 'MessageType.text', 'MessageSender.user'],
      ['9005', 'MessageType.text', 'MessageSender.agent'],
      ['9006', 'MessageType.image', 'MessageSender.user'],
      ['9007', 'MessageType.voice', 'MessageSender.agent'],
      ['9008', 'MessageType.order', 'MessageSender.user'],
      ['9009', 'MessageType.order', 'MessageSender.user'],
      ['9010', 'MessageType.product', 'MessageSender.user'],
      ['9011', 'MessageType.text', 'MessageSender.agent'],
    ]);
    // The notification's own id has to be that of the chat record around it, here 9003.
    const notice = messages[2].content as MessageItem;
    expect([notice.messageId, notice.title]).toEqual(['9003', '订单通知']);
    expect(messages[4]).toMatchObject({ agentId: 'A10023', agentNick: '小橙', createTime: '2024-11-06 20:25:40' });
    expect(messages[5].content).toBe('https://img.orvena.com/chat/upload/20241106/ab12cd.jpg');
    expect((messages[6].content as ChatMessageVoice).duration).toBe('6');
    // Template positions are one below the wire number, so a hotel card (position 6) is sent as
    // templateType 7.
    expect((messages[7].content as ChatOrderInfo).templateType).toBe(MessageTemplate.hotel);
    // Order and journey cards share `MessageType.order`; what tells this line from the one before
    // it is the source, which for a journey card is the journey itself and not the summary node.
    expect((messages[8].content as ChatOrderInfo).source).toBeInstanceOf(PlanningJourney);
    expect((messages[9].content as ChatProductInfo).price).toBe('899');
  });

  // The kind of a service line goes by the text form of senderType, the sender by its number:
  // the text "1" is a member's text drawn as the agent's.
  it.each([
    [
      'service, member, number',
      { customerType: 1, senderType: 1, content: 'hi' },
      MessageType.text,
      MessageSender.user,
    ],
    [
      'service, member, text',
      { customerType: '1', senderType: '1', content: 'hi' },
      MessageType.text,
      MessageSender.agent,
    ],
    [
      'service, member, the number 1.0',
      { customerType: 1, senderType: 1.0, content: 'hi' },
      MessageType.text,
      MessageSender.user,
    ],
    ['service, answer', { customerType: 1, senderType: 2, content: answer }, MessageType.qaAnswer, MessageSender.agent],
    ['service, no sender', { customerType: 1, content: answer }, MessageType.qaAnswer, MessageSender.agent],
    [
      'notification',
      {
        id: 5,
        customerType: 3,
        senderType: 2,
        content: JSON.stringify({ title: 't', content: 'c', messageType: 2, taskRecordId: 1 }),
      },
      MessageType.notification,
      MessageSender.agent,
    ],
    [
      'agent, text',
      { customerType: 2, senderType: 2, messageType: 0, content: 'x' },
      MessageType.text,
      MessageSender.agent,
    ],
    [
      'agent, text with the sender as text',
      { customerType: 2, senderType: '1', messageType: '0', content: 'x' },
      MessageType.text,
      MessageSender.agent,
    ],
    [
      'agent, image',
      { customerType: 2, senderType: 1, messageType: 1, content: JSON.stringify({ link: 'p' }) },
      MessageType.image,
      MessageSender.user,
    ],
    [
      'agent, voice',
      { customerType: 2, senderType: 2, messageType: '2', content: voice },
      MessageType.voice,
      MessageSender.agent,
    ],
    [
      'order card',
      { customerType: 2, senderType: 1, messageType: 4, templateType: 2, content: orderCard },
      MessageType.order,
      MessageSender.user,
    ],
    [
      'journey card',
      { customerType: 2, senderType: 1, messageType: 4, templateType: 3, content: '{}' },
      MessageType.order,
      MessageSender.user,
    ],
    [
      'product card',
      {
        customerType: 2,
        senderType: 1,
        messageType: 4,
        templateType: 4,
        content: JSON.stringify({
          imgUrl: 'i',
          firstProductClassName: 'c',
          productId: 'p',
          productName: 'n',
          lowestPrice: '1',
        }),
      },
      MessageType.product,
      MessageSender.user,
    ],
    [
      'no template',
      { customerType: 2, senderType: 2, messageType: 5, content: 'x' },
      MessageType.text,
      MessageSender.agent,
    ],
    [
      'qa template',
      { customerType: 2, senderType: 2, messageType: 5, templateType: 1, content: 'x' },
      MessageType.text,
      MessageSender.agent,
    ],
    [
      'notification template',
      { customerType: 2, senderType: 2, messageType: 5, templateType: 5, content: 'x' },
      MessageType.text,
      MessageSender.agent,
    ],
    [
      'unknown template',
      { customerType: 2, senderType: 2, messageType: 5, templateType: 11, content: 'x' },
      MessageType.text,
      MessageSender.agent,
    ],
    ['no customer type', { senderType: 0, messageType: 0, content: 'x' }, MessageType.text, MessageSender.agent],
  ])('decides %s', (_, json, type, sender) => {
    // Rows with messageType 4 or 5 show that such numbers have no branch of their own: the
    // template decides. A missing templateType counts as 0 and gives position -1, and 11 gives
    // position 10; neither is a known card, so the line falls back to text. The journey row's "{}"
    // is enough for a card, since its parts may all be absent.
    const m = ChatMessage.fromNew(json);
    // Both sides go through the text functions so that a failing row prints names.
    expect(messageTypeText(m.type)).toBe(messageTypeText(type));
    expect(messageSenderText(m.sender)).toBe(messageSenderText(sender));
  });

  it.each([
    [2, MessageTemplate.order],
    [6, MessageTemplate.flight],
    [7, MessageTemplate.hotel],
    [8, MessageTemplate.train],
    [9, MessageTemplate.ticket],
    [10, MessageTemplate.ticketReserve],
  ])('shows an order card of templateType %i with its template', (templateType, template) => {
    // The card content is the same in all six rows, so the template on the result can come only
    // from the wire number: 6 becomes position 5, `flight`. Adding an order template means
    // extending both `ORDER_TEMPLATES` and this table.
    const m = ChatMessage.fromNew({ customerType: 2, messageType: 5, templateType, content: orderCard });
    expect(m.type).toBe(MessageType.order);
    const card = m.content as ChatOrderInfo;
    expect(card.templateType).toBe(template);
    // Shows that the card's content was decoded too, and not just its template number carried
    // over.
    expect(card.orderId).toBe('HO202411060088');
  });

  it('gives the answer of the answering service', () => {
    const m = ChatMessage.fromNew({ customerType: 1, senderType: 2, content: answer });
    // The cast is needed because `content` is a union that the compiler does not narrow by `type`.
    expect((m.content as ChatAnswerInfo).title).toBe('t');
  });

  it('keeps the content of a text line, as text', () => {
    // messageType 5 without a template reaches the final text fallback, while the 0 in the next
    // two lines takes the text branch directly; both must keep the content.
    expect(ChatMessage.fromNew({ customerType: 2, messageType: 5, content: 'x' }).content).toBe('x');
    expect(ChatMessage.fromNew({ customerType: 2, messageType: 0, content: 12 }).content).toBe('12');
    // Absent content stays null and must not turn into the text "null", which a bubble would then
    // show.
    expect(ChatMessage.fromNew({ customerType: 2, messageType: 0 }).content).toBeNull();
  });

  it('fills the rest of a line', () => {
    const m = ChatMessage.fromNew({ customerType: 2, messageType: 0, content: 'x' });
    // Ids and the create time stay null when not sent, while the nick and the picture become empty
    // text, so code that shows them needs no null check.
    expect([m.id, m.agentId, m.agentNick, m.avatarPhoto, m.createTime]).toEqual([null, null, '', '', null]);
    expect(messageSendStateText(m.sendState)).toBe('MessageSendState.success');
    expect(messageCustomStateText(m.customState)).toBe('MessageCustomState.none');
    // Ids are compared as text, so a numeric one is converted; a null or absent id is left null by
    // a check of its own before the conversion.
    expect(ChatMessage.fromNew({ id: 12, content: 'x' }).id).toBe('12');
  });

  // The third column is the path of the error. Trouble with the JSON text itself is reported at
  // "content", but once it is decoded the inner document has paths of its own, hence "link" and
  // not "content.link". A templateType sent as text fails, although messageType is accepted as
  // text or number. The numeric price fails because `fromRemote` demands text, where
  // `ChatProductInfo.fromMap` would convert it.
  it.each([
    ['an answer that is not JSON', { customerType: 1, senderType: 2, content: 'hi' }, 'content'],
    ['a notification without content', { customerType: 3 }, 'content'],
    ['an image that is not JSON', { customerType: 2, messageType: 1, content: 'p' }, 'content'],
    ['an image without link', { customerType: 2, messageType: 1, content: '{}' }, 'link'],
    ['a voice of JSON list', { customerType: 2, messageType: 2, content: '[]' }, 'content'],
    ['a template as text', { customerType: 2, messageType: 5, templateType: '7', content: orderCard }, 'templateType'],
    ['a card that is not JSON', { customerType: 2, messageType: 5, templateType: 7, content: 'x' }, 'content'],
    [
      'a product card with a number price',
      {
        customerType: 2,
        messageType: 5,
        templateType: 4,
        content: '{"imgUrl":"i","firstProductClassName":"c","productId":"p","productName":"n","lowestPrice":1}',
      },
      'lowestPrice',
    ],
    ['an agent id number', { customerType: 2, messageType: 0, content: 'x', agentId: 10023 }, 'agentId'],
    ['a create time number', { customerType: 2, messageType: 0, content: 'x', createTime: 1 }, 'createTime'],
  ])('fails on %s', (_, json, path) => {
    expectJsonErrorAt(() => ChatMessage.fromNew(json), path);
  });

  it('never fails but with JsonTypeError', () => {
    expectReaderTotal(ChatMessage.fromNew, historyFixture.records);
  });
});

describe('ChatMessage.copyWith', () => {
  // Record 9005, an agent's text line whose agentId and nick differ from the defaults, so a copy
  // that dropped them would be noticed. It is read while the suite is being collected; if reading
  // throws, the cases of this file cannot run.
  const agentLine = ChatMessage.fromNew(historyFixture.records[4]);

  it('replaces only what it is given', () => {
    const failed = agentLine.copyWith({ sendState: MessageSendState.fail });
    expect(failed.sendState).toBe(MessageSendState.fail);
    expect(failed.agentId).toBe('A10023');
    // Puts the old send state back over the copy and compares all the rest in one step. Spreading
    // gives plain objects, which are compared by their fields.
    expect({ ...failed, sendState: agentLine.sendState }).toEqual({ ...agentLine });
    // An explicit null is a value to set, not a sign to keep the old one. Together with the empty
    // change below, this fixes the difference between a key given as null and a key left out.
    const playing = agentLine.copyWith({ customState: MessageCustomState.playing, content: null });
    expect([playing.customState, playing.content, playing.sendState]).toEqual([
      MessageCustomState.playing,
      null,
      MessageSendState.success,
    ]);
    expect(agentLine.copyWith({}).content).toBe(agentLine.content);
  });
});

describe('chat payloads', () => {
  it('reads the frequently asked questions with their answers', () => {
    const faq = readList(faqFixture, ChatQAInfo.fromMap);
    // The third question has no answer at all, which must read as null and not fail; `?? null`
    // turns the undefined from the optional chain into the null expected here.
    expect(faq.map((q) => [q.question, q.answer?.title ?? null, q.templateType])).toEqual([
      ['如何修改订单出行人信息？', '修改出行人', 1],
      ['退改政策是怎样的？', '退改政策', 1],
      ['人工客服', null, null],
      ['发票怎么开？', '发票', 1],
      ['出行前需要准备哪些证件？', '出行证件', 1],
    ]);
  });

  // An answer has to arrive as JSON text, so a ready object is refused at "answer". When the text
  // decodes but a field inside is wrong, the path is that of the inner document, "title".
  it.each([
    [{ answer: { title: 't' } }, 'answer'],
    [{ answer: 'not json' }, 'answer'],
    [{ answer: '{"title":1}' }, 'title'],
    [{ templateType: '1' }, 'templateType'],
  ])('fails a question on %j', (json, path) => {
    expect(() => ChatQAInfo.fromMap(json)).toThrow(expect.objectContaining({ path }));
  });

  it('reads a voice clip, its length "0" when not sent', () => {
    // The default covers an absent length only. A length sent as a number is refused, even though
    // the link beside it is fine.
    expect(ChatMessageVoice.fromMap({ link: 'l' }).duration).toBe('0');
    expect(() => ChatMessageVoice.fromMap({ duration: 6, link: 'l' })).toThrow(JsonTypeError);
  });

  it('names the members of its enumerations', () => {
    // `fromNew` produces none of these four values, so the history cases above would not notice a
    // wrong name for them.
    expect(messageTypeText(MessageType.agentCard)).toBe('MessageType.agentCard');
    expect(messageSenderText(MessageSender.system)).toBe('MessageSender.system');
    expect(messageSendStateText(MessageSendState.sending)).toBe('MessageSendState.sending');
    expect(messageCustomStateText(MessageCustomState.playing)).toBe('MessageCustomState.playing');
  });
});
