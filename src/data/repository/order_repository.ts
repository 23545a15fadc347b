/*
 * Reads a member's orders from the server and turns each answer into typed entities. Every method
 * hands a closure to standardRequired, which runs the request, unwraps the envelope and ends in a
 * Result, so callers look at Success or Failure and need no try/catch around the call. The closure
 * names the endpoint and a fromJson reader that shapes the envelope's data. Flight orders and
 * order details check their id first and can fail before any request is made.
 */
import { BaseRepository } from '../../core/components/base_repository';
import { BusinessException } from '../../core/entity/exception';
import { Failure, type Result } from '../../core/entity/result';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { asObject } from '../../lib_base/utils/json_reader';
import {
  FlightOrderItem,
  HotelOrderItem,
  OrderInfo,
  ResourceOrderDetail,
  TicketOrderItem,
  TrainOrderItem,
} from '../entity/order';
import { PageData } from '../entity/page_data';
import { standardRequired } from './repository_ops';


/**
 * The member's orders for the chat's order lists. `memberId` is the logged-in
 * member's id, null when nobody is logged in; the lists always ask for the
 * first page of 10.
 */
export abstract class OrderRepository {
  abstract getAllOrders(memberId: string | null, current?: number, size?: number): Promise<Result<PageData<OrderInfo>>>;
  abstract getHotelOrders(
    memberId: string | null,
    current?: number,
    size?: number,
  ): Promise<Result<PageData<HotelOrderItem>>>;
  abstract getTicketOrders(
    memberId: string | null,
    current?: number,
    size?: number,
  ): Promise<Result<PageData<TicketOrderItem>>>;
  /**
   * Unlike the other paged lists, this one yields a bare array, so the caller gets no page totals
   * and can't tell from the value whether more pages exist.
   */
  abstract getTrainOrders(
    memberId: string | null,
    pageNo?: number,
    pageSize?: number,
  ): Promise<Result<TrainOrderItem[]>>;
  /** Nothing is sent without a member; an empty id (a visitor) is sent as it is. */
  abstract getFlightOrders(memberId: string | null): Promise<Result<FlightOrderItem[]>>;
  /** Nothing is sent without an order id. */
  abstract getOrderDetail(orderBaseId: string | null): Promise<Result<ResourceOrderDetail>>;
  /**
   * The implementation inherits this from BaseRepository. A call still in flight then ends as a
   * Failure with a cancellation message; it does not throw.
   */
  abstract dispose(): void;
}

/**
 * Adapts a reader of one element to the reader of a whole page that fromJson expects, so an order
 * type needs nothing beyond its own fromMap.
 */
function pageOf<T>(read: (json: unknown) => T): (data: unknown) => PageData<T> {
  return (data) => PageData.fromMap(data, read);
}

// "list" is read tolerantly, but the answer itself must be an object.
const trainOrders = (data: unknown): TrainOrderItem[] =>
  DataSafeUtil.safeMapList(asObject(data).list, TrainOrderItem.fromMap);

export class OrderRepositoryImp extends BaseRepository implements OrderRepository {
  getAllOrders(memberId: string | null, current = 1, size = 10): Promise<Result<PageData<OrderInfo>>> {
    // The request sits inside a closure so that standardRequired starts it within its own try.
    // Null data becomes a Failure here, so a Success always carries a page. A null memberId is put
    // into the map like any other value.
    return standardRequired(() =>
      this.post('/openapi/order/list', { data: { memberId, current, size }, fromJson: pageOf(OrderInfo.fromMap) }),
    );
  }

  getHotelOrders(memberId: string | null, current = 1, size = 10): Promise<Result<PageData<HotelOrderItem>>> {
    return standardRequired(() =>
      this.post('/openapi/resource/hotel/order-list', {
        data: { memberId, current, size },
        fromJson: pageOf(HotelOrderItem.fromMap),
      }),
    );
  }

  getTicketOrders(memberId: string | null, current = 1, size = 10): Promise<Result<PageData<TicketOrderItem>>> {
    return standardRequired(() =>
      this.post('/openapi/resource/ticket/order-list', {
        data: { memberId, current, size },
        fromJson: pageOf(TicketOrderItem.fromMap),
      }),
    );
  }

  getTrainOrders(memberId: string | null, pageNo = 1, pageSize = 10): Promise<Result<TrainOrderItem[]>> {
    // This endpoint takes its paging as pageNo and pageSize, where the hotel and ticket lists send
    // current and size.
    return standardRequired(() =>
      this.post('/openapi/single/trainOrder/list', { data: { memberId, pageNo, pageSize }, fromJson: trainOrders }),
    );
  }

  async getFlightOrders(memberId: string | null): Promise<Result<FlightOrderItem[]>> {
    // Only null stops here. An empty id passes the check and yields a query ending in "memberId=".
    if (memberId === null) return new Failure(new BusinessException('请先登录'));
    return standardRequired(() =>
      this.get(`/openapi/resource/flight/order-list?memberId=${encodeURIComponent(memberId)}`, {
        // The data is itself the list here, with no page object around it, hence safeMapList
        // directly on it.
        fromJson: (d) => DataSafeUtil.safeMapList(d, FlightOrderItem.fromMap),
      }),
    );
  }

  async getOrderDetail(orderBaseId: string | null): Promise<Result<ResourceOrderDetail>> {
    // An empty id is refused as well as null, unlike the member id of getFlightOrders. Being
    // async, the method still gives a promise for this early Failure.
    if (orderBaseId === null || orderBaseId === '') return new Failure(new BusinessException('订单不存在'));
    return standardRequired(() =>
      this.get(`/openapi/single/order/detail?orderBaseId=${encodeURIComponent(orderBaseId)}`, {
        fromJson: ResourceOrderDetail.fromMap,
      }),
    );
  }
}
