/*
 * Renders single chat entries against a cubit built from jest mocks and a fake router, then checks
 * what is on screen and which call a tap leads to. The first two groups call the display rules
 * directly and render nothing. The later groups mount the widget through one helper that hands
 * back the cubit of that render, while navigation is read from a router record shared by the
 * group. Outcomes are therefore judged in two places: cubit mocks for resend, playback and read
 * marks, and the router record for pages opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeScope } from '@/core/constants/theme';
import { fakeRouterForLinks, webTarget } from '@/core/router/testing/fake_router';
import { MessageItem } from '@/data/entity/assistant_message';
import { ApiChatOrderNode, ChatOrderInfo, ChatProductInfo } from '@/data/entity/chat_card';
import {
  ChatMessage,
  ChatMessageVoice,
  MessageCustomState,
  MessageSender,
  MessageSendState,
  MessageType,
} from '@/data/entity/chat_message';
import { PlanningJourney } from '@/data/entity/journey';

import type { ChatCubit } from '../cubit/chat_cubit';
import { ChatMessageWidget } from './chat_message';
import { entryViewOf, orderDateLine, orderPriceText, showAvatarAt } from './chat_message_rules';

/**
 * `extra` is spread last, so it can replace any default. The default send state is success, so an
 * entry shows no fail mark or veil unless a test asks for one.
 */
const entry = (
  type: MessageType,
  sender: MessageSender,
  extra: Partial<ConstructorParameters<typeof ChatMessage>[0]> = {},
) => new ChatMessage({ id: 'm', content: '', type, sender, sendState: MessageSendState.success, ...extra });

function fakeCubit() {
  // The cast in `show` hides gaps from the compiler: a cubit method that a widget starts to call
  // must be added here too, or the call fails at run time as undefined.
  return {
    reSendMessage: jest.fn(async () => {}),
    playVoice: jest.fn(),
    goAgentDetailPage: jest.fn(),
    readNotification: jest.fn(async () => {}),
    cancelQueue: jest.fn(async () => {}),
    sendQAMessage: jest.fn(),
    rateInfoOf: () => null,
  };
}

async function show(message: ChatMessage, showAvatar = true) {
  // Each call makes its own cubit, so call counts start at zero even when one test renders several
  // entries. `screen` then refers to the latest render.
  const cubit = fakeCubit();
  render(
    <ThemeScope ratio={1}>
      <ChatMessageWidget cubit={cubit as unknown as ChatCubit} message={message} showAvatar={showAvatar} />
    </ThemeScope>,
  );
  // An empty async act lets promises and state updates started on mount finish before the test
  // looks at the tree.
  await act(async () => {});
  return cubit;
}

describe('which view draws an entry, and who shows an avatar', () => {
  it.each([
    [MessageType.text, MessageSender.system, 'system'],
    [MessageType.text, MessageSender.agent, 'text'],
    [MessageType.queue, MessageSender.system, 'queue'],
    [MessageType.tips, MessageSender.system, 'tips'],
    [MessageType.order, MessageSender.agent, 'order'],
    [MessageType.noUi, MessageSender.user, 'none'],
    [MessageType.agentCard, MessageSender.system, 'agentCard'],
  ])('type %s from sender %s is drawn by %s', (type, sender, view) => {
    // For text the sender decides: the same type gives 'system' from the system and 'text' from an
    // agent. Queue, tips and agentCard entries keep their own views although the system sends
    // them.
    expect(entryViewOf(entry(type, sender))).toBe(view);
  });

  it('starts a run on the first entry, a new sender or another agent; a hidden entry still counts', () => {
    const list = [
      entry(MessageType.text, MessageSender.agent, { agentId: 'A1' }),
      entry(MessageType.text, MessageSender.agent, { agentId: 'A1' }),
      entry(MessageType.image, MessageSender.agent, { agentId: 'A2' }),
      entry(MessageType.noUi, MessageSender.user),
      entry(MessageType.text, MessageSender.user),
      entry(MessageType.text, MessageSender.agent, { agentId: 'A2' }),
    ];
    // Index 1 repeats agent A1, so it is false; index 2 switches to A2. The hidden entry at 3
    // opens the user's run, so the visible text at 4 gets false although nothing is drawn above
    // it. Index 5 changes sender again.
    expect(list.map((_, i) => showAvatarAt(list, i))).toEqual([true, false, true, true, false, true]);
  });
});

describe('order and journey card texts', () => {
  const order = (amount: string | null, source: ChatOrderInfo['source'] = null) =>
    new ChatOrderInfo({ date: '2024-05-01', amount, source });
  const journey = (adultCount: number) => PlanningJourney.fromMap({ adultCount });

  it.each([
    ['1299.50', '¥1299'],
    ['1280', '¥1280'],
    ['', null],
    [null, null],
  ])('an amount of %j shows %j', (amount, price) => {
    // The fraction is cut, not rounded: '1299.50' gives ¥1299, where rounding would give ¥1300. An
    // empty amount and null both give null, which the order card takes as no price at all.
    expect(orderPriceText(order(amount))).toBe(price);
  });

  it.each([
    [journey(2), '2024-05-01 出游 2成人'],
    [journey(0), '2024-05-01 出游 '],
    [new ApiChatOrderNode({}), '2024-05-01'],
  ])('the date line of %#', (source, text) => {
    // The comparison is exact, so with zero adults the space after 出游 is part of the expected
    // text. A source that is not a journey leaves the bare date.
    expect(orderDateLine(order(null, source))).toBe(text);
  });
});

describe('bubbles', () => {
  const image = (sendState: MessageSendState) =>
    entry(MessageType.image, MessageSender.user, { content: 'https://img.orvena.com/upload/a.png', sendState });
  // Tests in this group compare the whole `calls` list, so it has to be empty when each of them
  // starts.
  const links = fakeRouterForLinks();

  it('a picture opens its preview only once sent; a failed one resends from its veil', async () => {
    let cubit = await show(image(MessageSendState.sending));
    fireEvent.press(screen.getByTestId('chat-image'));
    fireEvent.press(screen.getByTestId('chat-image-veil'));
    // While sending, the veil is disabled and the picture's own handler waits for success, so
    // neither tap reaches the router or the cubit.
    expect([links.calls, cubit.reSendMessage.mock.calls.length]).toEqual([[], 0]);

    cubit = await show(image(MessageSendState.fail));
    expect(screen.getByText('点击重新发送')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-image-resend'));
    expect(cubit.reSendMessage).toHaveBeenCalledTimes(1);

    await show(image(MessageSendState.success));
    fireEvent.press(screen.getByTestId('chat-image'));
    // The record spans all three renders of this test, so a single entry also proves that the
    // sending and failed pictures pushed nothing.
    expect(links.calls).toEqual([
      { op: 'push', location: '/image_preview', extra: { images: ['https://img.orvena.com/upload/a.png'], index: 0 } },
    ]);
  });

  it.each([
    [MessageSender.user, MessageCustomState.playing, '12"', 'assets/lottie/volume_player.json'],
    [MessageSender.agent, MessageCustomState.playing, '12”', 'assets/lottie/volume_player.json'],
    [MessageSender.agent, MessageCustomState.none, '12”', 'assets/images/ic_chat_message_voice.png'],
  ])('a voice from %s, %s, shows %s with %s and plays on a tap', async (sender, customState, text, icon) => {
    const voice = new ChatMessageVoice({ duration: '12', link: 'https://cs.orvena.test/v.aac' });
    const cubit = await show(entry(MessageType.voice, sender, { content: voice, customState }));
    // The closing mark differs by side: a straight quote for the user, a curly one for the agent.
    // The lookup is exact, so swapping them fails the test.
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText(icon)).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-voice'));
    expect(cubit.playVoice).toHaveBeenCalledTimes(1);
    // the playing waves loop until the bubble goes
    act(() => screen.unmount());
  });

  it('an agent text without a photo shows the robot and opens no profile; the next of a run shows no name', async () => {
    const cubit = await show(
      entry(MessageType.text, MessageSender.agent, { content: 'hi', avatarPhoto: 'x.png', agentNick: '小橙' }),
    );
    // 'x.png' does not start with "http", so it counts as no photo: the robot is drawn and the
    // avatar gets no pressable around it.
    expect(screen.getByTestId('chat-avatar-robot')).toBeTruthy();
    expect(screen.getByText('Orvenadez·小橙在线·为您服务')).toBeTruthy();
    expect(screen.queryByTestId('chat-agent-avatar')).toBeNull();
    expect(cubit.goAgentDetailPage).not.toHaveBeenCalled();
    await show(entry(MessageType.text, MessageSender.agent, { content: 'again' }), false);
    // With `showAvatar` false the name line goes together with the avatar, so no text of that
    // pattern may remain.
    expect(screen.queryByText(/在线·为您服务/)).toBeNull();
  });

  it('a failed text resends from its mark', async () => {
    const cubit = await show(
      entry(MessageType.text, MessageSender.user, { content: 'a', sendState: MessageSendState.fail }),
    );
    fireEvent.press(screen.getByTestId('chat-resend'));
    expect(cubit.reSendMessage).toHaveBeenCalledTimes(1);
  });
});

describe('cards open only what they may', () => {
  const links = fakeRouterForLinks();
  const orderCard = (orderUrl: string) =>
    entry(MessageType.order, MessageSender.agent, {
      content: new ChatOrderInfo({
        category: '机票',
        orderId: 'F1',
        title: '上海-北京',
        amount: '880.0',
        source: new ApiChatOrderNode({ orderUrl }),
      }),
    });

  // The refused rows cover a script scheme in two casings, a file address, an address without a
  // scheme and an empty one. A refused page still leaves the card drawn; only the tap does
  // nothing.
  it.each([
    ['https://h5.orvena.com/new-journey/flightResource/orderDetail?orderId=F1&hideBar=1', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['//evil.example/x', false],
    ['', false],
  ])('an order card with the page %j opens it: %j', async (orderUrl, opens) => {
    await show(orderCard(orderUrl));
    // Seeing the price first shows that the card was really rendered, so an empty navigation list
    // cannot come from a missing card.
    expect(screen.getByText('¥880')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-order-card'));
    const targets = links.calls.map(webTarget);
    // The outer array fixes the number of pages opened, while `objectContaining` leaves other
    // fields of the target free.
    expect(targets).toEqual(opens ? [expect.objectContaining({ url: orderUrl, title: '订单详情' })] : []);
  });

  it('a product card opens its product page with the id encoded', async () => {
    const product = new ChatProductInfo({
      imageUrl: '',
      type: '跟团游',
      productId: 'P1&x=1',
      title: '三亚',
      price: '',
    });
    await show(entry(MessageType.product, MessageSender.user, { content: product }));
    // An empty price leaves the sign and the suffix with no number between them.
    expect(screen.getByText('¥起')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-product-card'));
    // Unencoded, the id P1&x=1 would end at P1 and add a separate parameter x to the address.
    expect(webTarget(links.calls[0])?.url).toContain('id=P1%26x%3D1');
  });

  const notice = (url: string, messageType: number) =>
    entry(MessageType.notification, MessageSender.agent, {
      content: MessageItem.fromMap({
        messageId: '1',
        title: '出行提醒',
        content: '请带好证件',
        messageType,
        url,
        readFlag: 0,
        taskRecordId: 9,
      }),
    });

  it.each([
    ['https://h5.orvena.com/new-journey/trip?id=1', 1, { title: '行程详情' }],
    ['https://h5.orvena.com/act', 4, { title: '活动详情' }],
    ['javascript:alert(1)', 2, null],
    ['file:///etc/passwd', 3, null],
    ['/app/unknown/page', 3, null],
  ])('a notification to %j of list %j opens %j and posts its read mark', async (url, type, opened) => {
    const cubit = await show(notice(url, type));
    // `readFlag` is 0 in every row, so the dot depends on the layout alone: list 4 uses the
    // activity layout, which has none.
    expect(screen.queryByTestId('chat-notification-unread') !== null).toBe(type !== 4);
    await act(async () => fireEvent.press(screen.getByTestId('chat-notification')));
    const targets = links.calls.map(webTarget);
    expect(targets).toEqual(opened === null ? [] : [expect.objectContaining({ url, ...opened })]);
    // The read mark is expected even in the rows where no page opens, because the tap handler
    // posts it regardless of the link's outcome.
    expect(cubit.readNotification).toHaveBeenCalledTimes(1);
  });
});
