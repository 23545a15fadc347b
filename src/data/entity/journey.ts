import { Equatable } from '../../lib_base/utils/equatable';
import { type JsonAt, type JsonObject, reader } from '../../lib_base/utils/json_reader';

type PlanningJourneyFields = {
  readonly type: string | null;
  readonly typeDesc: string | null;
  readonly itineraryStatusDesc: string | null;
  readonly orderId: number | null;
  readonly orderStatus: string | null;
  readonly intentionId: number | null;
  readonly productId: string | null;
  readonly departureDate: string | null;
  readonly returnDate: string | null;
  readonly title: string | null;
  readonly imgUrl: string | null;
  readonly intentionType: string | null;
  readonly fliggyUrl: string | null;
  readonly adultCount: number;
  readonly childCount: number;
  readonly infantCount: number;
};

/**
 * One journey of a member: a booked trip (with an order) or a travel
 * intention still being planned. A journey card in the chat carries it in its
 * message and reads it back unchanged.
 */
export class PlanningJourney extends Equatable {
  readonly type: string | null;
  /** The journey type label; the chat card's category. */
  readonly typeDesc: string | null;
  /** "待出游", "出游中" or "已完成" are the values acted on. */
  readonly itineraryStatusDesc: string | null;
  readonly orderId: number | null;
  readonly orderStatus: string | null;
  /** The journey's id in analytics and the key of the app's own trip page. */
  readonly intentionId: number | null;
  readonly productId: string | null;
  readonly departureDate: string | null;
  readonly returnDate: string | null;
  readonly title: string | null;
  readonly imgUrl: string | null;
  /** "2": planned on the partner travel assistant, whose page is `fliggyUrl`. */
  readonly intentionType: string | null;
  readonly fliggyUrl: string | null;
  readonly adultCount: number;
  readonly childCount: number;
  readonly infantCount: number;

  constructor(f: PlanningJourneyFields) {
    super();
    this.type = f.type;
    this.typeDesc = f.typeDesc;
    this.itineraryStatusDesc = f.itineraryStatusDesc;
    this.orderId = f.orderId;
    this.orderStatus = f.orderStatus;
    this.intentionId = f.intentionId;
    this.productId = f.productId;
    this.departureDate = f.departureDate;
    this.returnDate = f.returnDate;
    this.title = f.title;
    this.imgUrl = f.imgUrl;
    this.intentionType = f.intentionType;
    this.fliggyUrl = f.fliggyUrl;
    this.adultCount = f.adultCount;
    this.childCount = f.childCount;
    this.infantCount = f.infantCount;
  }

  static fromMap(json: unknown, at?: JsonAt): PlanningJourney {
    const r = reader(json, at);
    return new PlanningJourney({
      type: r.str('type'),
      typeDesc: r.str('typeDesc'),
      itineraryStatusDesc: r.str('itineraryStatusDesc'),
      orderId: r.int('orderId'),
      orderStatus: r.str('orderStatus'),
      intentionId: r.int('intentionId'),
      productId: r.str('productId'),
      departureDate: r.str('departureDate'),
      returnDate: r.str('returnDate'),
      title: r.str('title'),
      imgUrl: r.str('imgUrl'),
      intentionType: r.str('intentionType'),
      fliggyUrl: r.str('fliggyUrl'),
      adultCount: r.int('adultCount', 0),
      childCount: r.int('childCount', 0),
      infantCount: r.int('infantCount', 0),
    });
  }

  toMap(): JsonObject {
    return {
      type: this.type,
      typeDesc: this.typeDesc,
      itineraryStatusDesc: this.itineraryStatusDesc,
      orderId: this.orderId,
      orderStatus: this.orderStatus,
      intentionId: this.intentionId,
      productId: this.productId,
      departureDate: this.departureDate,
      returnDate: this.returnDate,
      title: this.title,
      imgUrl: this.imgUrl,
      intentionType: this.intentionType,
      fliggyUrl: this.fliggyUrl,
      adultCount: this.adultCount,
      childCount: this.childCount,
      infantCount: this.infantCount,
    };
  }

  // The traveller counts take no part: a journey is the same journey whatever
  // the party size.
  get props(): readonly unknown[] {
    return [
      this.type,
      this.typeDesc,
      this.itineraryStatusDesc,
      this.orderId,
      this.orderStatus,
      this.intentionId,
      this.productId,
      this.departureDate,
      this.returnDate,
      this.title,
      this.imgUrl,
      this.intentionType,
      this.fliggyUrl,
    ];
  }
}
