/*
 * Checks the cards exchanged in the customer-service chat, from their template numbers to what a
 * card shows. Order, journey, member and product data are read and written back unchanged, since
 * the written form has to match what the other side sends. Products also arrive from H5 pages
 * under different keys and are written in the wire form. The last group turns order and journey
 * cards into the one display shape, ChatOrderInfo, with and without their inner parts.
 */
import h5ProductFixture from '../../../fixtures/api/data/chat_card/h5_product.json';
import journeyCardFixture from '../../../fixtures/api/data/chat_card/journey_card.json';
import orderCardFixture from '../../../fixtures/api/data/chat_card/order_card.json';
import productCardFixture from '../../../fixtures/api/data/chat_card/product_card.json';
import {
  ApiChatJourneyInfo,
  ApiChatJourneyNode,
  ApiChatOrderInfo,
  ApiChatOrderNode,
  ApiVipInfo,
  ChatOrderInfo,
  ChatProductInfo,
  MessageTemplate,
  messageTemplateOf,
  messageTemplateText,
  templateTypeOf,
} from './chat_card';
import { PlanningJourney } from './journey';
import { expectReaderTotal } from './testing/reader_property';
import { expectJsonErrorAt } from './testing/json_error';

describe('MessageTemplate', () => {
  // The numbers travel in messages, so the table fixes them in both directions: 7 must give hotel
  // and hotel must give 7. Renumbering a template would change the meaning of messages already
  // sent.
  it.each([
    [1, MessageTemplate.qa, 'qa'],
    [2, MessageTemplate.order, 'order'],
    [3, MessageTemplate.journey, 'journey'],
    [4, MessageTemplate.product, 'product'],
    [5, MessageTemplate.notification, 'notification'],
    [6, MessageTemplate.flight, 'flight'],
    [7, MessageTemplate.hotel, 'hotel'],
    [8, MessageTemplate.train, 'train'],
    [9, MessageTemplate.ticket, 'ticket'],
    [10, MessageTemplate.ticketReserve, 'ticketReserve'],
  ])('numbers template %i as %s', (templateType, template, name) => {
    expect(templateTypeOf(template)).toBe(templateType);
    expect(messageTemplateOf(templateType)).toBe(template);
    expect(messageTemplateText(template)).toBe(`MessageTemplate.${name}`);
  });

  // 0 and 11 lie just outside the numbered range and 2.5 between two templates. An unknown number
  // gives null and does not throw, so callers have to handle the null.
  it.each([0, 11, -1, 2.5])('knows no template %p', (n) => {
    expect(messageTemplateOf(n)).toBeNull();
  });
});

describe('card wire forms', () => {
  // The readers are taken off their classes and called as plain functions, so they have to work
  // without `this`. Comparing with the untouched fixture also catches a null key that is dropped
  // on writing.
  it.each([
    ['order card', ApiChatOrderInfo.fromMap, orderCardFixture],
    ['journey card', ApiChatJourneyInfo.fromMap, journeyCardFixture],
    ['order node', ApiChatOrderNode.fromMap, orderCardFixture.info],
    ['journey node', ApiChatJourneyNode.fromMap, journeyCardFixture.info],
    ['member', ApiVipInfo.fromMap, orderCardFixture.memberInfo],
    ['product card', ChatProductInfo.fromRemote, productCardFixture],
  ] as const)('writes a %s back as its message text sent it', (_, read, json) => {
    expect(read(json).toMap()).toEqual(json);
  });

  it('carries the journey itself in a journey card', () => {
    const card = ApiChatJourneyInfo.fromMap(journeyCardFixture);
    // The two journeys are separate objects from separate reads, so they are compared by value.
    // Without a journey the optional call gives undefined, which fails the check too.
    expect(card.journey?.equals(PlanningJourney.fromMap(journeyCardFixture.journey))).toBe(true);
  });

  // Paths run from the card down to the faulty key, as in 'info.orderAmount'. That amount is text
  // on the wire, so the number 2577 is refused.
  it.each([
    [ApiChatOrderInfo.fromMap, { info: 'x' }, 'info'],
    [ApiChatOrderInfo.fromMap, { memberInfo: [] }, 'memberInfo'],
    [ApiChatOrderInfo.fromMap, { info: { orderAmount: 2577 } }, 'info.orderAmount'],
    [ApiChatJourneyInfo.fromMap, { journey: { orderId: '1' } }, 'journey.orderId'],
    [ApiVipInfo.fromMap, { currentPoints: 12860 }, 'currentPoints'],
  ] as const)('fails on a nested value of the wrong kind (%#)', (read, json, path) => {
    expect(() => read(json)).toThrow(expect.objectContaining({ path }));
  });

  it('never fails but with JsonTypeError, the wire product included', () => {
    expectReaderTotal(ChatProductInfo.fromRemote, [productCardFixture]);
  });
});

describe('ChatProductInfo', () => {
  it('reads the product an H5 page hands over and writes it in the wire form', () => {
    // The two fixtures describe one product in two forms: the H5 form calls the price `price`, the
    // wire form `lowestPrice`. Reading the first and writing must give exactly the second.
    const p = ChatProductInfo.fromMap(h5ProductFixture);
    expect(p.price).toBe('899');
    expect(p.toMap()).toEqual(productCardFixture);
  });

  // A number becomes its plain text and a text is kept as it stands, currency sign included. A
  // missing price gives an empty text, not a failure.
  it.each([
    [199, '199'],
    [199.5, '199.5'],
    ['¥199起', '¥199起'],
    [null, ''],
    [undefined, ''],
  ])('takes an H5 price %p as %p', (price, expected) => {
    expect(ChatProductInfo.fromMap({ ...h5ProductFixture, price }).price).toBe(expected);
  });

  // The freedom of the price holds for the H5 form alone: the number 199 is accepted there but
  // refused as lowestPrice on the wire. The other keys tested here must be texts in whichever form
  // they come.
  it.each([
    [ChatProductInfo.fromRemote, { ...productCardFixture, lowestPrice: 199 }, 'lowestPrice'],
    [ChatProductInfo.fromRemote, { ...productCardFixture, imgUrl: null }, 'imgUrl'],
    [ChatProductInfo.fromMap, { ...h5ProductFixture, title: undefined }, 'title'],
    [ChatProductInfo.fromMap, { ...h5ProductFixture, productId: 7 }, 'productId'],
  ] as const)('fails on a missing or non-text key (%#)', (read, json, path) => {
    expectJsonErrorAt(() => read(json), path);
  });
});

describe('ChatOrderInfo', () => {
  it('shows an order card from its node', () => {
    // The template comes from the caller, not from the card, and is passed through to
    // templateType.
    const card = ChatOrderInfo.fromRemoteOrder(ApiChatOrderInfo.fromMap(orderCardFixture), MessageTemplate.hotel);
    expect([card.status, card.category, card.orderId, card.title, card.date, card.amount]).toEqual([
      '已确认',
      '酒店',
      'HO202411060088',
      '杭州西湖国宾馆·豪华湖景大床房',
      '2024-12-20至2024-12-22',
      '2577',
    ]);
    expect(card.source).toBeInstanceOf(ApiChatOrderNode);
    expect(card.templateType).toBe(MessageTemplate.hotel);
  });

  it('shows an order card without a node as empty texts', () => {
    // The category is empty although the hotel template is given, so it comes from the node and
    // not from the template. Amount and source are null where the shown texts are empty.
    const card = ChatOrderInfo.fromRemoteOrder(ApiChatOrderInfo.fromMap({}), MessageTemplate.hotel);
    expect([card.status, card.category, card.orderId, card.title, card.date]).toEqual(['', '', '', '', '']);
    expect([card.amount, card.source, card.templateType]).toEqual([null, null, MessageTemplate.hotel]);
  });

  it('shows a journey card with the journey as its source', () => {
    // No template is passed, because a journey card has just one. The amount stays null even for a
    // complete card.
    const card = ChatOrderInfo.fromRemoteJourney(ApiChatJourneyInfo.fromMap(journeyCardFixture));
    expect([card.status, card.category, card.orderId, card.title, card.date, card.amount]).toEqual([
      '待出游',
      '跟团游',
      '202411050001',
      '杭州+乌镇3日2晚跟团游',
      '2024-12-20',
      null,
    ]);
    expect(card.source).toBeInstanceOf(PlanningJourney);
    expect(card.templateType).toBe(MessageTemplate.journey);
  });

  it('shows a journey card of a title only', () => {
    // The title comes from the info node, but the source is the journey itself, so a card with a
    // node and no journey still has a null source.
    const card = ChatOrderInfo.fromRemoteJourney(ApiChatJourneyInfo.fromMap({ info: { title: 'x' } }));
    expect([card.title, card.status, card.category, card.source, card.templateType]).toEqual([
      'x',
      '',
      '',
      null,
      MessageTemplate.journey,
    ]);
  });
});
