/*
 * Checks the order repository by the request it sends and the Result it gives, using a fixture
 * server that plays the logged-in tourist. One table covers the normal calls: the value is checked
 * first, then method, path, login token, body and query. The later tests replace the answer
 * through the harness or change the login, and show where the operations differ, above all in how
 * they treat a null id and data of the wrong shape.
 */
import { expectWire, failureOf, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { ApiException, AuthException, BusinessException, UnknownException } from '../../core/entity/exception';
import type { Result } from '../../core/entity/result';
import {
  FlightOrderItem,
  HotelOrderItem,
  OrderInfo,
  ResourceOrderDetail,
  TicketOrderItem,
  TrainOrderItem,
} from '../entity/order';
import { PageData } from '../entity/page_data';
import { OrderRepositoryImp } from './order_repository';

/**
 * Gives the client, the recorded requests, the log lines and the session, which the tests below
 * read and sometimes change.
 */
const h = repoHarness();
const repo = () => new OrderRepositoryImp(h.client);
// the tourist login's own member: the fixture refuses any other
const MEMBER = 'M20230815001';

/**
 * An absent body stands for a request without one, and an absent query for an empty query.
 */
type Sent = { method: string; path: string; body?: unknown; query?: Record<string, string> };
/**
 * In order: test name, call, expected request, check of the value.
 */
type Case = [string, (r: OrderRepositoryImp) => Promise<Result<unknown>>, Sent, (v: unknown) => void];

describe('OrderRepository', () => {
  // The type argument lets the compiler infer "r" and "v" in the rows, so they need no annotation.
  it.each<Case>([
    [
      'getAllOrders',
      (r) => r.getAllOrders(MEMBER, 1, 10),
      { method: 'POST', path: '/openapi/order/list', body: { memberId: MEMBER, current: 1, size: 10 } },
      (v) => {
        expect(v).toBeInstanceOf(PageData);
        // On an empty page the first element is undefined, which is no instance of OrderInfo, so
        // this also requires at least one record.
        expect((v as PageData<OrderInfo>).records?.[0]).toBeInstanceOf(OrderInfo);
      },
    ],
    [
      'getAllOrders without a member sends memberId as null',
      (r) => r.getAllOrders(null),
      { method: 'POST', path: '/openapi/order/list', body: { memberId: null, current: 1, size: 10 } },
      (v) => expect((v as PageData<OrderInfo>).total).toBe(2),
    ],
    [
      'getHotelOrders',
      (r) => r.getHotelOrders(MEMBER),
      { method: 'POST', path: '/openapi/resource/hotel/order-list', body: { memberId: MEMBER, current: 1, size: 10 } },
      (v) => expect((v as PageData<HotelOrderItem>).records?.[0].hotelName).toBe('杭州西湖国宾馆'),
    ],
    [
      'getTicketOrders',
      (r) => r.getTicketOrders(MEMBER),
      { method: 'POST', path: '/openapi/resource/ticket/order-list', body: { memberId: MEMBER, current: 1, size: 10 } },
      (v) => expect((v as PageData<TicketOrderItem>).records?.[0].orderBaseId).toBe('TO202411070031'),
    ],
    [
      'getTrainOrders uses pageNo and pageSize',
      (r) => r.getTrainOrders(MEMBER),
      { method: 'POST', path: '/openapi/single/trainOrder/list', body: { memberId: MEMBER, pageNo: 1, pageSize: 10 } },
      (v) => expect((v as TrainOrderItem[]).map((o) => o.orderBaseId)).toContain('TR202411080012'),
    ],
    [
      'getFlightOrders is a GET with the member in the query and no body',
      (r) => r.getFlightOrders(MEMBER),
      { method: 'GET', path: '/openapi/resource/flight/order-list', query: { memberId: MEMBER } },
      (v) => expect((v as FlightOrderItem[])[0].flightNo).toBe('CA1702'),
    ],
    [
      'getOrderDetail',
      (r) => r.getOrderDetail('TO202411070031'),
      { method: 'GET', path: '/openapi/single/order/detail', query: { orderBaseId: 'TO202411070031' } },
      (v) => expect((v as ResourceOrderDetail).ticketProductInfos?.useDateInfo?.useDate).toBe('2024-12-21'),
    ],
  ])('%s', async (_name, call, expected, check) => {
    // Comes first so that a failed call is reported as such and not as a difference in the
    // request. The request is read once the call has ended.
    check(valueOf(await call(repo())));
    const sent = await h.onlyRequest();
    // Compared as one list, so a mismatch shows method, path and token side by side.
    expect([sent.method, sent.path, sent.loginToken]).toEqual([
      expected.method,
      expected.path,
      'fixture-token-tourist',
    ]);
    // For the GET rows the expected body is undefined, so a GET that carried a body would not
    // match.
    expectWire(sent.body, expected.body);
    // Rows without a query expect {}, so a parameter that slips into the URL of a POST fails the
    // test.
    expect(sent.query).toEqual(expected.query ?? {});
  });

  it("a visitor's empty member id goes out as it is, never as null", async () => {
    // The result is not examined; the point of this test is the request alone.
    await repo().getFlightOrders('');
    const sent = await h.onlyRequest();
    expect([sent.method, sent.path, sent.query]).toEqual(['GET', '/openapi/resource/flight/order-list', { memberId: '' }]);
  });

  it('ids in the query are encoded, so they cannot add parameters', async () => {
    // Put into the URL unencoded, this id would be read as two parameters, orderBaseId "TO1" and
    // memberId "M2". Encoded, the "&" and "=" stay part of the one value.
    await repo().getOrderDetail('TO1&memberId=M2');
    expect((await h.onlyRequest()).query).toEqual({ orderBaseId: 'TO1&memberId=M2' });
  });

  // Both operations carry their id in the query and refuse null. The order list takes another
  // course: it sends memberId null in its body, as its row in the table shows.
  it.each<[string, (r: OrderRepositoryImp) => Promise<Result<unknown>>]>([
    ['getFlightOrders', (r: OrderRepositoryImp) => r.getFlightOrders(null)],
    ['getOrderDetail', (r: OrderRepositoryImp) => r.getOrderDetail(null)],
  ])('%s without an id sends nothing and fails', async (_name, call) => {
    expect(failureOf(await call(repo()))).toBeInstanceOf(BusinessException);
    // The failure is decided before sending, so no request may be on record.
    expect(await h.requests()).toEqual([]);
  });

  it('an order the server does not know fails with its message', async () => {
    // Code and message both come from the server's answer, and toEqual compares the two.
    expect(failureOf(await repo().getOrderDetail('TO0'))).toEqual(new ApiException(20004, '订单不存在'));
  });

  // Covers a page, two lists and a single object, so null data is a failure whatever the shape of
  // the result. A caller can thus tell "no orders" from "no answer".
  it.each<[string, 'get' | 'post', string, (r: OrderRepositoryImp) => Promise<Result<unknown>>]>([
    ['getAllOrders', 'post', '/openapi/order/list', (r: OrderRepositoryImp) => r.getAllOrders(MEMBER)],
    ['getTrainOrders', 'post', '/openapi/single/trainOrder/list', (r: OrderRepositoryImp) => r.getTrainOrders(MEMBER)],
    [
      'getFlightOrders',
      'get',
      '/openapi/resource/flight/order-list',
      (r: OrderRepositoryImp) => r.getFlightOrders(MEMBER),
    ],
    ['getOrderDetail', 'get', '/openapi/single/order/detail', (r: OrderRepositoryImp) => r.getOrderDetail('TO1')],
  ])('%s without data fails, not an empty result', async (_name, method, path, call) => {
    // The replacement answer has to be set before the call that is to receive it.
    h.reply(method, path, { data: null });
    expect(failureOf(await call(repo()))).toBeInstanceOf(UnknownException);
  });

  it('a page element that is a text fails the page', async () => {
    // One element that is not an object fails the whole page, although the page has a total. The
    // train list below is more lenient and skips such elements.
    h.reply('post', '/openapi/resource/hotel/order-list', { data: { records: ['x'], total: 1 } });
    expect(failureOf(await repo().getHotelOrders(MEMBER))).toBeInstanceOf(UnknownException);
  });

  describe('train orders', () => {
    it('data {} gives the empty list and a warning', async () => {
      // The data is an object but has no "list", which is read as no orders and leaves a line in
      // the log.
      h.reply('post', '/openapi/single/trainOrder/list', { data: {} });
      expect(valueOf(await repo().getTrainOrders(MEMBER))).toEqual([]);
      // Looks for part of the line only, so the rest of the log text can change freely.
      expect(h.lines.some((l) => l.includes('not List'))).toBe(true);
    });

    it('data that is a list fails; list elements that are not objects are skipped', async () => {
      // The orders are expected under "list", so a bare list as data is the wrong outer shape and
      // fails, even though it is empty.
      h.reply('post', '/openapi/single/trainOrder/list', { data: [] });
      expect(failureOf(await repo().getTrainOrders(MEMBER))).toBeInstanceOf(UnknownException);
      // A second reply for the same path takes over from the first. Of the two elements the number
      // 1 is skipped and the object is kept, which leaves one order.
      h.reply('post', '/openapi/single/trainOrder/list', { data: { list: [1, { orderBaseId: 'TR1' }] } });
      expect(valueOf(await repo().getTrainOrders(MEMBER)).map((o) => o.orderBaseId)).toEqual(['TR1']);
    });
  });

  it('the order detail never logs the contact phone', async () => {
    await repo().getOrderDetail('TO202411070031');
    // All log lines are joined, so the phone text is looked for in the whole output of the call at
    // once.
    expect(h.lines.join('\n')).not.toContain('138****5678');
  });

  it('without a login every list answers "10001", which ends the login', async () => {
    await h.session.loginOutClearUser();
    // Set back to 0 after the logout above, so that the count below shows only what the request
    // itself causes.
    h.session.cleared = 0;
    // The null member does not stop this call, since the id goes in the body; it is the server's
    // answer that fails it.
    expect(failureOf(await repo().getTicketOrders(null))).toBeInstanceOf(AuthException);
    // One refused request ends the login exactly once.
    expect(h.session.cleared).toBe(1);
  });
});
