/*
 * Checks the texts and chat cards built from orders and journeys, and then the two picker dialogs
 * that show them. The first group calls the pure functions with small maps and compares the
 * results. The second renders the dialogs against a mocked repository and a stub session, both
 * found through getIt, so these must be registered before a dialog is rendered. Toasts and chosen
 * cards are collected in arrays, which lets a test prove that nothing was sent.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthSession, type SessionMember } from '@/core/components/auth_session';
import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { UnknownException } from '@/core/entity/exception';
import { Failure, Success } from '@/core/entity/result';
import { ToastUtil } from '@/core/utils/toast_util';
import { ApiChatOrderNode, type ChatOrderInfo, MessageTemplate } from '@/data/entity/chat_card';
import { PlanningJourney } from '@/data/entity/journey';
import { FlightOrderItem, OrderInfo, ResourceOrderDetail, TicketOrderItem, TrainOrderItem } from '@/data/entity/order';
import { PageData } from '@/data/entity/page_data';
import { OrderRepository } from '@/data/repository/order_repository';

import {
  flightDateText,
  flightStatusText,
  journeyCard,
  productChoice,
  ticketUse,
  trainDateText,
  trainStatusText,
} from './order_cards';
import { MyJourneyDialog, SelectOrderDialog } from './order_pickers';

describe('order texts', () => {
  const flight = (departTime: string, arriveTime: string) => FlightOrderItem.fromMap({ departTime, arriveTime });
  // A null segment becomes an empty list, the case of a train order without any segment.
  const train = (segment: Record<string, string> | null) =>
    TrainOrderItem.fromMap({ trainSegments: segment === null ? [] : [segment] });

  // The cases cover one day, where the date is written once, and a flight past midnight, where
  // both dates appear. 10:00 without seconds must keep its ":00", and a bare date leaves both
  // clocks empty, so only "至" follows the space.
  it.each([
    ['2024-05-01 08:30:00', '2024-05-01 10:45:00', '2024-05-01 08:30至10:45'],
    ['2024-05-01 22:30:00', '2024-05-02 01:15:00', '2024-05-01 22:30至2024-05-02 01:15'],
    ['2024-05-01 08:30', '2024-05-01 10:00', '2024-05-01 08:30至10:00'],
    ['2024-05-01', '2024-05-01', '2024-05-01 至'],
  ])('a flight from %s to %s reads %s', (from, to, text) => {
    expect(flightDateText(flight(from, to))).toBe(text);
  });

  // Without a segment both dates are empty and therefore equal, so the one-day form is taken and
  // leaves a space and "至".
  it.each([
    [
      { fromDate: '2024-05-01', toDate: '2024-05-01', startTime: '08:00', arriveTime: '12:21' },
      '2024-05-01 08:00至12:21',
    ],
    [
      { fromDate: '2024-05-01', toDate: '2024-05-02', startTime: '22:00', arriveTime: '06:10' },
      '2024-05-01 22:00至2024-05-02 06:10',
    ],
    [null, ' 至'],
  ])('a train segment %j reads %s', (segment, text) => {
    expect(trainDateText(train(segment))).toBe(text);
  });

  // 'toString' is a name that every plain object inherits; it must read as unknown instead of
  // returning the inherited function.
  it.each([
    ['150', '已取消'],
    ['1', '占位中'],
    ['135', '部分退票'],
    ['999', '未知状态'],
    ['toString', '未知状态'],
    [null, '未知状态'],
  ])('flight status %j is %s', (status, text) => {
    expect(flightStatusText(status)).toBe(text);
  });

  it.each([
    [33, '出票失败'],
    [10, '占座中'],
    [54, '部分退票成功'],
    [99, '未知状态'],
    [null, '未知状态'],
  ])('train status %j is %s', (status, text) => {
    expect(trainStatusText(status)).toBe(text);
  });

  // With bookType 1 the useDate wins and effectiveTime 'x' is ignored. Otherwise "均可使用" is cut
  // only from the end: the third text begins with it and stays whole. Without ticket information
  // the date is null, not an empty text.
  it.each([
    [{ bookType: 1, useDate: '2024-05-01', effectiveTime: 'x' }, '2024-05-01', MessageTemplate.ticketReserve],
    [
      { bookType: 2, effectiveTime: '2024-05-01至2024-05-31均可使用' },
      '2024-05-01至2024-05-31',
      MessageTemplate.ticket,
    ],
    [{ bookType: 2, effectiveTime: '均可使用当日有效' }, '均可使用当日有效', MessageTemplate.ticket],
    [null, null, MessageTemplate.ticket],
  ])('a ticket used as %j is sent with %j', (useDateInfo, date, template) => {
    const detail = ResourceOrderDetail.fromMap({ ticketProductInfos: useDateInfo === null ? null : { useDateInfo } });
    expect(ticketUse(detail)).toEqual({ date, template });
  });

  // The "&" and "=" inside the id must become %26 and %3D, or they would split the query into
  // further parameters. A missing product name stays null on the node, while the card's title
  // shows it as an empty text.
  it('a product order links its sign page with the id encoded and keeps absent values absent', () => {
    const card = productChoice(OrderInfo.fromMap({ orderId: 'O1&x=1', orderAmount: '1280.5' }));
    const node = card.source as ApiChatOrderNode;
    expect(node.orderUrl).toMatch(/\/new-journey\/signpayment\?orderId=O1%26x%3D1$/);
    expect([node.productName, card.title, card.amount]).toEqual([null, '', '1280.5']);
  });

  // The numeric id 123 comes out as the text '123'. toMatchObject compares just the fields named
  // here, so others may differ.
  it('a journey card carries its journey, no amount, and empty texts for what it lacks', () => {
    const j = PlanningJourney.fromMap({ typeDesc: 'T', orderId: 123, itineraryStatusDesc: 'S' });
    expect(journeyCard(j)).toMatchObject({ category: 'T', orderId: '123', status: 'S', amount: null, source: j });
    expect(journeyCard(PlanningJourney.fromMap({}))).toMatchObject({ category: '', orderId: '', title: '' });
  });
});

/**
 * A session with a fixed member; null stands for being logged out. The remaining members only
 * satisfy the abstract class.
 */
class Session extends AuthSession {
  constructor(readonly member: SessionMember | null) {
    super();
  }
  isLogin = () => this.member !== null;
  token = null;
  role = 0 as never;
  loginOutClearUser = async () => {};
}

/**
 * With these metrics given, SafeAreaProvider renders its children at once; without them it would
 * wait for a native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('order and journey pickers', () => {
  // Wraps the records as a successful answer of a single page. The comma in <T,> keeps TSX from
  // reading the type parameter as a tag.
  const page = <T,>(records: T[]) =>
    new Success(new PageData({ records, total: records.length, size: 10, current: 1, pages: 1 }));
  let repo: Record<string, jest.Mock>;
  let toasts: string[];

  // An earlier session is dropped first, so the new one takes its place.
  function login(member: SessionMember | null) {
    if (getIt.isRegistered(AuthSession)) getIt.unregister(AuthSession);
    getIt.registerSingleton(AuthSession, new Session(member));
  }

  // The mocks are built anew for each test, so call counts start at zero. The tabs get different
  // outcomes on purpose: one product, 25 flights, no hotels, a failed train request and one ticket
  // whose detail fails.
  beforeEach(() => {
    toasts = [];
    ToastUtil.setSink((t) => toasts.push(t));
    repo = {
      getAllOrders: jest.fn(async () => page([OrderInfo.fromMap({ productName: '三亚5日', orderAmount: '1280.0' })])),
      getFlightOrders: jest.fn(
        async () =>
          new Success(
            Array.from({ length: 25 }, (_, i) => FlightOrderItem.fromMap({ orderBaseId: `F${i}`, totalAmount: 880 })),
          ),
      ),
      getHotelOrders: jest.fn(async () => page([])),
      getTrainOrders: jest.fn(async () => new Failure(new UnknownException('x'))),
      getTicketOrders: jest.fn(async () => page([TicketOrderItem.fromMap({ orderBaseId: 'TO1', poiName: '灵隐寺' })])),
      getOrderDetail: jest.fn(async () => new Failure(new UnknownException('x'))),
    };
    if (getIt.isRegistered(OrderRepository)) getIt.unregister(OrderRepository);
    // Each lookup hands out the same repo object, so the calls made by the dialog are counted on
    // the mocks that the test inspects.
    getIt.registerFactory(OrderRepository, () => repo as unknown as OrderRepository);
  });
  afterEach(() => {
    getIt.unregister(OrderRepository);
    // Checked first because the journey test never logs in.
    if (getIt.isRegistered(AuthSession)) getIt.unregister(AuthSession);
  });

  // Renders the order dialog and returns the live array that onSelect fills, so later presses show
  // up in it. Call login before this, since the requests carry the member's id.
  async function showOrders() {
    const chosen: ChatOrderInfo[] = [];
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeScope ratio={1}>
          <MyJourneyDialog
            title="我的订单"
            buttonText="非订单咨询"
            onClose={() => {}}
            onSelect={(o) => chosen.push(o)}
          />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    // Lets the promises of the first load settle and their state updates apply before the test
    // looks at the screen.
    await act(async () => {});
    return chosen;
  }

  // getAllByTestId throws when it finds no row, so this cannot return 0; an empty tab has to be
  // checked by its text.
  const rowsOf = (tab: number) =>
    within(screen.getByTestId(`chat-order-list-${tab}`)).getAllByTestId('chat-order-row').length;

  it('loads each tab once for the member, shows at most 10 flights, and tells empty from failed', async () => {
    login({ memberId: 'M1' } as SessionMember);
    const chosen = await showOrders();
    expect(screen.getByText('¥1280')).toBeTruthy();
    // Tab 1 is visited twice: the single call expected below proves that coming back does not load
    // again, and it ends up as the visible tab for the row count.
    for (const tab of [1, 2, 3, 1]) {
      fireEvent.press(screen.getByTestId(`chat-order-tab-${tab}`));
      await act(async () => {});
    }
    // The mock answers with 25 flights, of which 10 are shown.
    expect(rowsOf(1)).toBe(10);
    expect(repo.getFlightOrders).toHaveBeenCalledTimes(1);
    expect(repo.getFlightOrders).toHaveBeenCalledWith('M1');
    // the tabs left stay built, hidden
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('chat-order-list-2', hidden)).toHaveTextContent(/暂无数据/);
    expect(screen.getByTestId('chat-order-list-3', hidden)).not.toHaveTextContent(/暂无数据/);
    expect(screen.getByText('查看全部机票订单 >')).toBeTruthy();
    expect(chosen).toEqual([]);
  });

  it('a ticket whose detail fails says so and sends nothing', async () => {
    login({ memberId: 'M1' } as SessionMember);
    const chosen = await showOrders();
    fireEvent.press(screen.getByTestId('chat-order-tab-4'));
    await act(async () => {});
    // The async act waits for the failed detail request, so the toast is already there when the
    // arrays are compared.
    await act(async () => fireEvent.press(screen.getByTestId('chat-order-consult')));
    expect(repo.getOrderDetail).toHaveBeenCalledWith('TO1');
    expect([toasts, chosen]).toEqual([['获取订单失败'], []]);
  });

  it('logged out, each tab asks with an empty member id and shows what the server answers', async () => {
    login(null);
    await showOrders();
    expect(screen.getByText('¥1280')).toBeTruthy();
    for (const tab of [2, 3, 1]) {
      fireEvent.press(screen.getByTestId(`chat-order-tab-${tab}`));
      await act(async () => {});
    }
    // An empty member id does not stop the request: the flights answered by the mock are listed as
    // for a member.
    expect(rowsOf(1)).toBe(10);
    expect(repo.getAllOrders).toHaveBeenCalledWith('', 1, 10);
    expect(repo.getFlightOrders).toHaveBeenCalledWith('');
    expect(repo.getHotelOrders).toHaveBeenCalledWith('', 1, 10);
    expect(repo.getTrainOrders).toHaveBeenCalledWith('', 1, 10);
  });

  it('the journey picker shows T｜123 with its status, and its empty view without journeys', async () => {
    const chosen: ChatOrderInfo[] = [];
    const card = journeyCard(PlanningJourney.fromMap({ typeDesc: 'T', orderId: 123, itineraryStatusDesc: 'S' }));
    const { rerender } = render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeScope ratio={1}>
          <SelectOrderDialog cards={[card]} onClose={() => {}} onSelect={(c) => chosen.push(c)} />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('T｜123')).toBeTruthy();
    expect(screen.getByText('S')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-journey-card'));
    expect(chosen).toEqual([card]);
    // The new key makes React mount a fresh dialog, so no state of the first one carries over.
    rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeScope ratio={1}>
          <SelectOrderDialog key="empty" cards={[]} onClose={() => {}} onSelect={() => {}} />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('chat-journey-card')).toBeNull();
  });
});
