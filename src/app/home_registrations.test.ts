/*
 * Exercises the home registrations with the real container and chat holder, while the repositories
 * and the login are small stub objects. The tests follow the links made at registration: the
 * unread callback to the hub, the session token to the present chat holder, and the member's data
 * to outgoing order cards. The setup registers a logged-out user, which single tests replace
 * before they build the chat.
 */
import { getIt } from '../core/di/get_it';
import { NavigationFacade } from '../core/utils/navigation_facade';
import { ChatRepository } from '../data/repository/chat_repository';
import { CommonRepository } from '../data/repository/common_repository';
import { ChatCubit } from '../presentation/chat/cubit/chat_cubit';
import { HouseKeeperCubit } from '../presentation/common/housekeeper_hub/house_keeper_cubit';
import { AuthCubit } from '../services/account/auth_cubit';
import { Success } from '../core/entity/result';
import { ApiChatOrderNode, ChatOrderInfo, MessageTemplate } from '../data/entity/chat_card';
import { SoBotRequestChat, SoBotSendResponse } from '../data/entity/chat_relay';
import { UserMemberCard } from '../data/entity/member_card';
import { CurrentMemberCard } from '../services/current_member_card';
import { ChatSession } from '../presentation/common/chat/chat_session';
import { chatMemberInfo, registerChatCubit, registerHomeShell } from './home_registrations';

describe('registerChatCubit', () => {
  beforeEach(() => {
    getIt.reset();
    // Empty objects satisfy the container lookups made while the chat holder is built; a test that
    // needs answers from the chat repository puts in its own.
    getIt.registerSingleton(CommonRepository, {} as never);
    getIt.registerSingleton(ChatRepository, {} as never);
    getIt.registerSingleton(AuthCubit, { state: { user: null } } as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it('a notification read in the chat refreshes the hub counts, and does nothing before the hub exists', () => {
    registerChatCubit();
    const chat = getIt.get(ChatCubit);
    // The same chat holder is used before and after the hub is registered, which proves that the
    // callback looks the hub up at each call.
    expect(() => chat.onUnreadChanged?.()).not.toThrow();

    const getUnreadMessageCount = jest.fn(async () => undefined);
    getIt.registerSingleton(HouseKeeperCubit, { getUnreadMessageCount } as never);
    chat.onUnreadChanged?.();
    expect(getUnreadMessageCount).toHaveBeenCalledTimes(1);
  });

  it("the housekeeper's screens reach the chat holder of the moment, also the one a logout registers anew", () => {
    registerHomeShell();
    const first = getIt.get(ChatCubit);
    expect(getIt.get(ChatSession)).toBe(first);
    // Registering the token again discards the holder already built, so the next request builds
    // another. The session token must then lead to that one, not to the first.
    registerChatCubit();
    const next = getIt.get(ChatCubit);
    expect(next).not.toBe(first);
    expect(getIt.get(ChatSession)).toBe(next);
  });

  it('a logged-out ask for an agent opens the app login', async () => {
    const login = jest.spyOn(NavigationFacade, 'startOneTapLogin').mockResolvedValue(false);
    registerChatCubit();
    // The user is null, so the chat has no member id and has to turn to the login callback.
    await getIt.get(ChatCubit).connectToAgent({ agentId: 'A2' } as never);
    expect(login).toHaveBeenCalledTimes(1);
  });

  it("order cards go out with the member: the login's mobile and the member card last loaded", async () => {
    // Timers started by the chat stay under the test's control; the real ones come back only after
    // the chat has been closed.
    jest.useFakeTimers();
    const sent: string[] = [];
    // This swap must come before the chat is built, because the holder receives its chat
    // repository once, in the constructor.
    getIt.unregister(ChatRepository);
    getIt.registerSingleton(ChatRepository, {
      requestChat: async () => new Success(SoBotRequestChat.fromMap({ status: '1', cid: 'C1' })),
      getAgentInfo: async () => new Success(null),
      syncMessages: async () => new Success([]),
      sendMessage: async (_p: string, content: string) => {
        // The raw text of each message is kept, so the test can parse what really went out.
        sent.push(content);
        return new Success(SoBotSendResponse.fromMap({ status: '1' }));
      },
      closeChat: async () => new Success(null),
      dispose: () => undefined,
    } as never);
    getIt.unregister(AuthCubit);
    getIt.registerSingleton(AuthCubit, { state: { user: { memberId: 'M1', mobile: '13800000000' } } } as never);
    const cards = new CurrentMemberCard();
    getIt.registerSingleton(CurrentMemberCard, cards);
    registerChatCubit();
    const chat = getIt.get(ChatCubit);
    await chat.requestChat();
    const order = new ChatOrderInfo({
      source: new ApiChatOrderNode({ orderId: 'O1' }),
      templateType: MessageTemplate.order,
    });
    // The first order goes out before a card is set, so level and points are null.
    await chat.sendOrder(order);
    // The card is set after the chat was built, and the second order still carries it: the member
    // is read at each send, and 1280 points leave as the text '1280'.
    cards.set(UserMemberCard.fromMap({ memberLevelName: '金卡会员', totalAvailablePoints: 1280 }));
    await chat.sendOrder(order);
    expect(sent.map((t) => JSON.parse(t).memberInfo)).toEqual([
      { mobile: '13800000000', memberLevelName: null, currentPoints: null },
      { mobile: '13800000000', memberLevelName: '金卡会员', currentPoints: '1280' },
    ]);
    await chat.close();
    jest.useRealTimers();
  });

  it.each([
    ['logged out, no card', null, null, { mobile: null, memberLevelName: null, currentPoints: null }],
    [
      'a card without points',
      '13800000000',
      { memberLevelName: '普通会员' },
      { mobile: '13800000000', memberLevelName: '普通会员', currentPoints: null },
    ],
    [
      'zero points',
      '13800000000',
      { totalAvailablePoints: 0 },
      { mobile: '13800000000', memberLevelName: null, currentPoints: '0' },
    ],
  ])('member info: %s', (_, mobile, card, want) => {
    // A null row stays null instead of becoming an entity with empty fields, so the case without a
    // card is tested apart from a card lacking points.
    const read = card === null ? null : UserMemberCard.fromMap(card);
    // Zero must survive as '0', while missing points give null.
    expect(chatMemberInfo(mobile, read).toMap()).toEqual(want);
  });
});
