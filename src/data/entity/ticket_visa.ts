import { field, readerOf, record } from '../../lib_base/utils/record';

const shape = { equality: 'identity' } as const;

/** A scenic spot with one of its tickets. */
export class Ticket extends record(
  {
    sourcePoiId: field.int(),
    poiName: field.str(),
    imageList: field.strList(),
    ticketResourceId: field.str(),
    ticketName: field.str(),
    /** The price as the server writes it. */
    ticketPrice: field.str(),
  },
  shape,
) {
  static readonly fromMap = readerOf(Ticket);
}

/**
 * One page of the scenic-ticket search. Built with no fields (every field
 * null) it stands for a successful answer without data.
 */
export class TicketSearchResultModel extends record(
  {
    records: field.list(() => Ticket.fromMap).bareNull(),
    total: field.int(),
    size: field.int(),
    current: field.int(),
    pages: field.int(),
  },
  shape,
) {
  static readonly fromMap = readerOf(TicketSearchResultModel);
}

/** A country of the visa channel with its lowest visa price; every key is required. */
export class VisaCountry extends record(
  {
    id: field.reqInt(),
    publicityPicture: field.reqStr(),
    countryName: field.reqStr(),
    countryPoiId: field.reqInt(),
    lowestPrice: field.reqNum(),
  },
  shape,
) {
  static readonly fromMap = readerOf(VisaCountry);
}

/** One of the visa channel's common questions. */
export class VisaQuestion extends record({ question: field.reqStr(), answer: field.reqStr() }, shape) {
  static readonly fromMap = readerOf(VisaQuestion);
}
