/*
 * Drives HouseKeeperCubit against a fake repository whose answers stay pending until a test
 * resolves them, so a test decides in which order replies arrive. The shared setup builds the
 * cubit and exposes the pending resolvers, the badge mock, a switchable login and the list of
 * emitted states. The first group follows the unread counts from request to state and badge, the
 * second covers the panel flags and the product card, and the last covers reading a product out of
 * loosely typed parameters.
 */
import { UnknownException } from '@/core/entity/exception';
import { Failure, type Result, Success } from '@/core/entity/result';
import { MessageUnreadCount } from '@/data/entity/assistant_message';
import { ChatProductInfo } from '@/data/entity/chat_card';
import type { MessageRepository } from '@/data/repository/message_repository';

import { HouseKeeperCubit, HouseKeeperState, totalUnread } from './house_keeper_cubit';

const counts = (itinerary: number, order: number, member: number, event: number, interaction: number) =>
  new MessageUnreadCount({
    unreadCountItinerary: itinerary,
    unreadCountOrder: order,
    unreadCountMember: member,
    unreadCountEvent: event,
    unreadCountInteraction: interaction,
  });

/**
 * Each call returns a new object with the same content, which the identity checks on the product
 * need.
 */
const product = (title = '乌镇3日游') =>
  ChatProductInfo.fromMap({ imageUrl: 'https://img/p.png', type: '跟团游', productId: 'P1', title, price: '1999' });

function setup(loggedIn = true) {
  // Resolvers in request order: answers[0] settles the first request. The cubit runs synchronously
  // up to its await, so the resolver is already there when the call returns its promise.
  const answers: ((r: Result<MessageUnreadCount>) => void)[] = [];
  const repo = {
    getUnreadMessageCount: jest.fn(() => new Promise<Result<MessageUnreadCount>>((resolve) => answers.push(resolve))),
  } as unknown as MessageRepository;
  const badge = jest.fn();
  // An object rather than a plain boolean, because isLogin reads it anew at each call and a test
  // can log out after the cubit is built.
  const login = { value: loggedIn };
  const cubit = new HouseKeeperCubit(repo, { isLogin: () => login.value, setChatUnreadCount: badge });
  const states: HouseKeeperState[] = [];
  // The starting state is not recorded, so an empty list means that nothing was emitted.
  cubit.listen((s) => states.push(s));
  return { cubit, repo, badge, answers, states, login };
}

describe('HouseKeeperCubit counts', () => {
  it('logged out: five zeros at once, no request, the badge left alone', async () => {
    const { cubit, repo, badge, states } = setup(false);
    await cubit.getUnreadMessageCount();
    expect(repo.getUnreadMessageCount).not.toHaveBeenCalled();
    expect(badge).not.toHaveBeenCalled();
    // The zeros equal the starting ones in value but sit in a new object, and the state compares
    // counts by identity, so one emission follows.
    expect(states).toHaveLength(1);
    expect(totalUnread(cubit.state.unreadCount)).toBe(0);
  });

  it('passes the sum to the badge, and the same counts fetched twice emit twice', async () => {
    const { cubit, badge, answers, states } = setup();
    const first = cubit.getUnreadMessageCount();
    answers[0](new Success(counts(3, 0, 5, 0, 1)));
    await first;
    const second = cubit.getUnreadMessageCount();
    answers[1](new Success(counts(3, 0, 5, 0, 1)));
    await second;
    // 3 + 0 + 5 + 0 + 1 = 9, handed over once per fetch.
    expect(badge.mock.calls).toEqual([[9], [9]]);
    expect(states).toHaveLength(2);
    expect(cubit.state.unreadCount.unreadCountMember).toBe(5);
  });

  it('a negative or absurd count reaches neither a tile nor the badge total', async () => {
    const { cubit, badge, answers } = setup();
    const p = cubit.getUnreadMessageCount();
    // Each count is filtered on its own before the sum: -5, 2 ** 53 and 1_000_000 become 0, while
    // 2 and 999_999 stay. The total of 1_000_001 shows that the limit does not apply to the sum.
    answers[0](new Success(counts(-5, 2, 2 ** 53, 999_999, 1_000_000)));
    await p;
    const c = cubit.state.unreadCount;
    const tiles = [
      c.unreadCountItinerary,
      c.unreadCountOrder,
      c.unreadCountMember,
      c.unreadCountEvent,
      c.unreadCountInteraction,
    ];
    expect(tiles).toEqual([0, 2, 0, 999_999, 0]);
    expect(badge.mock.calls).toEqual([[1_000_001]]);
  });

  it('a failed fetch changes neither the counts nor the badge', async () => {
    const { cubit, badge, answers, states } = setup();
    const p = cubit.getUnreadMessageCount();
    answers[0](new Failure(new UnknownException('down')));
    await p;
    expect(states).toHaveLength(0);
    expect(badge).not.toHaveBeenCalled();
  });

  it('an older answer arriving after a newer one is dropped', async () => {
    const { cubit, badge, answers } = setup();
    const older = cubit.getUnreadMessageCount();
    const newer = cubit.getUnreadMessageCount();
    // This answers request 2 first and records 2 as applied. Request 1 then finds its number below
    // that and returns before touching state or badge, so the badge sees only 5.
    answers[1](new Success(counts(1, 1, 1, 1, 1)));
    await newer;
    answers[0](new Success(counts(9, 9, 9, 9, 9)));
    await older;
    expect(cubit.state.unreadCount.unreadCountOrder).toBe(1);
    expect(badge.mock.calls).toEqual([[5]]);
  });

  it('a logout while a fetch runs keeps the zeros', async () => {
    const { cubit, answers, login } = setup();
    const pending = cubit.getUnreadMessageCount();
    login.value = false;
    // The logged-out call sends no request but still takes number 2 and marks it applied, which
    // makes the pending answer of request 1 stale.
    await cubit.getUnreadMessageCount();
    answers[0](new Success(counts(4, 4, 4, 4, 4)));
    await pending;
    expect(cubit.state.unreadCount.unreadCountEvent).toBe(0);
  });
});

describe('HouseKeeperCubit flags and the product', () => {
  it('emits only on a change of the tile bar and the function panel', () => {
    const { cubit, states } = setup();
    // Both values match the defaults, tile bar shown and function panel hidden, so the guards skip
    // the emit.
    cubit.showTabBar(true);
    cubit.showFunctionArea(false);
    expect(states).toHaveLength(0);
    cubit.showTabBar(false);
    cubit.showFunctionArea(true);
    // the emoji flag goes through the equality of the state: unchanged, nothing
    cubit.showEmotionArea(false);
    expect(states.map((s) => [s.showTabBar, s.showFunctionArea])).toEqual([
      [false, false],
      [false, true],
    ]);
  });

  it('the same product object emits nothing; an equal distinct one emits; null clears', () => {
    const { cubit, states } = setup();
    cubit.setProductInfo(null);
    expect(states).toHaveLength(0);
    const p = product();
    cubit.setProductInfo(p);
    // The same reference is skipped, while the next call brings a distinct object and emits, which
    // gives two states in all.
    cubit.setProductInfo(p);
    cubit.setProductInfo(product());
    expect(states).toHaveLength(2);
    cubit.setProductInfo(null);
    expect(cubit.state.productInfo).toBeNull();
  });

  it('a copy that names the product as null clears it; one that leaves it out keeps it', () => {
    const s = new HouseKeeperState({ productInfo: product() });
    // The copy tests whether the key is present, not its value, so an explicit null differs from a
    // key left out.
    expect(s.copyWith({ productInfo: null }).productInfo).toBeNull();
    expect(s.copyWith({ text: 'x' }).productInfo).toBe(s.productInfo);
    // For these fields null means keep, and the counts object is carried over by reference, so the
    // copy equals its source.
    expect(s.copyWith({ index: null, showTabBar: null }).equals(s)).toBe(true);
  });
});

describe('HouseKeeperCubit.setChatInfo', () => {
  it('reads a product without a price as one with an empty price', () => {
    const { cubit } = setup();
    cubit.setChatInfo({ product: { imageUrl: 'https://img/p.png', type: '自由行', productId: '7', title: '三亚' } });
    expect(cubit.state.productInfo?.title).toBe('三亚');
    expect(cubit.state.productInfo?.price).toBe('');
  });

  it.each([
    ['an empty map', {}],
    ['a null product', { product: null }],
  ])('%s changes nothing', (_name, params) => {
    // Both cases return before any product is parsed, so not even a null reaches the card.
    const { cubit, states } = setup();
    cubit.setChatInfo(params);
    expect(states).toHaveLength(0);
  });

  // The list and the text are refused by setChatInfo itself, the first two by
  // ChatProductInfo.fromMap. A list needs its own check because typeof reports it as an object.
  it.each([
    ['a product missing its title', { imageUrl: 'u', type: 't', productId: '1' }],
    ['a product id of another kind', { imageUrl: 'u', type: 't', productId: 1, title: 'x' }],
    ['a product that is a list', ['u', 't']],
    ['a product that is a text', 'P1'],
  ])('%s throws and keeps the card', (_name, bad) => {
    const { cubit } = setup();
    const kept = product();
    cubit.setProductInfo(kept);
    // Parsing comes before setProductInfo, so a throw leaves the very same object in the state.
    expect(() => cubit.setChatInfo({ product: bad })).toThrow();
    expect(cubit.state.productInfo).toBe(kept);
  });
});
