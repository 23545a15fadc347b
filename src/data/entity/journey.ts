import { field, readerOf, record } from '../../lib_base/utils/record';

/**
 * One journey of a member: a booked trip (with an order) or a travel
 * intention still being planned. A journey card in the chat carries it in its
 * message and reads it back unchanged.
 */
export class PlanningJourney extends record(
  {
    type: field.str(),
    /** The journey type label; the chat card's category. */
    typeDesc: field.str(),
    /** "待出游", "出游中" or "已完成" are the values acted on. */
    itineraryStatusDesc: field.str(),
    orderId: field.int(),
    orderStatus: field.str(),
    /** The journey's id in analytics and the key of the app's own trip page. */
    intentionId: field.int(),
    productId: field.str(),
    departureDate: field.str(),
    returnDate: field.str(),
    title: field.str(),
    imgUrl: field.str(),
    /** "2": planned on the partner travel assistant, whose page is `fliggyUrl`. */
    intentionType: field.str(),
    fliggyUrl: field.str(),
    // The traveller counts take no part in equality: a journey is the same
    // journey whatever the party size.
    adultCount: field.int(0).noEq(),
    childCount: field.int(0).noEq(),
    infantCount: field.int(0).noEq(),
  },
  { write: 'toMap' },
) {
  static readonly fromMap = readerOf(PlanningJourney);
}
