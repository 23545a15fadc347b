import { reader, type JsonAt } from '../../lib_base/utils/json_reader';

export type TicketFields = {
  readonly sourcePoiId: number | null;
  readonly poiName: string | null;
  readonly imageList: readonly string[];
  readonly ticketResourceId: string | null;
  readonly ticketName: string | null;
  /** The price as the server writes it. */
  readonly ticketPrice: string | null;
};

/** A scenic spot with one of its tickets. */
export class Ticket {
  readonly sourcePoiId: number | null;
  readonly poiName: string | null;
  readonly imageList: readonly string[];
  readonly ticketResourceId: string | null;
  readonly ticketName: string | null;
  readonly ticketPrice: string | null;

  constructor(f: TicketFields) {
    this.sourcePoiId = f.sourcePoiId;
    this.poiName = f.poiName;
    this.imageList = f.imageList;
    this.ticketResourceId = f.ticketResourceId;
    this.ticketName = f.ticketName;
    this.ticketPrice = f.ticketPrice;
  }

  static fromMap(json: unknown, at?: JsonAt): Ticket {
    const r = reader(json, at);
    return new Ticket({
      sourcePoiId: r.int('sourcePoiId'),
      poiName: r.str('poiName'),
      imageList: r.strList('imageList'),
      ticketResourceId: r.str('ticketResourceId'),
      ticketName: r.str('ticketName'),
      ticketPrice: r.str('ticketPrice'),
    });
  }
}

export type TicketSearchResultFields = {
  readonly records: readonly Ticket[] | null;
  readonly total: number | null;
  readonly size: number | null;
  readonly current: number | null;
  readonly pages: number | null;
};

/**
 * One page of the scenic-ticket search. Built with no fields it stands for a
 * successful answer without data.
 */
export class TicketSearchResultModel {
  readonly records: readonly Ticket[] | null;
  readonly total: number | null;
  readonly size: number | null;
  readonly current: number | null;
  readonly pages: number | null;

  constructor(f: Partial<TicketSearchResultFields> = {}) {
    this.records = f.records ?? null;
    this.total = f.total ?? null;
    this.size = f.size ?? null;
    this.current = f.current ?? null;
    this.pages = f.pages ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): TicketSearchResultModel {
    const r = reader(json, at);
    return new TicketSearchResultModel({
      records: r.list('records', Ticket.fromMap),
      total: r.int('total'),
      size: r.int('size'),
      current: r.int('current'),
      pages: r.int('pages'),
    });
  }
}

export type VisaCountryFields = {
  readonly id: number;
  readonly publicityPicture: string;
  readonly countryName: string;
  readonly countryPoiId: number;
  readonly lowestPrice: number;
};

/** A country of the visa channel with its lowest visa price; every key is required. */
export class VisaCountry {
  readonly id: number;
  readonly publicityPicture: string;
  readonly countryName: string;
  readonly countryPoiId: number;
  readonly lowestPrice: number;

  constructor(f: VisaCountryFields) {
    this.id = f.id;
    this.publicityPicture = f.publicityPicture;
    this.countryName = f.countryName;
    this.countryPoiId = f.countryPoiId;
    this.lowestPrice = f.lowestPrice;
  }

  static fromMap(json: unknown, at?: JsonAt): VisaCountry {
    const r = reader(json, at);
    return new VisaCountry({
      id: r.reqInt('id'),
      publicityPicture: r.reqStr('publicityPicture'),
      countryName: r.reqStr('countryName'),
      countryPoiId: r.reqInt('countryPoiId'),
      lowestPrice: r.reqNum('lowestPrice'),
    });
  }
}

/** One of the visa channel's common questions. */
export class VisaQuestion {
  readonly question: string;
  readonly answer: string;

  constructor(f: { readonly question: string; readonly answer: string }) {
    this.question = f.question;
    this.answer = f.answer;
  }

  static fromMap(json: unknown, at?: JsonAt): VisaQuestion {
    const r = reader(json, at);
    return new VisaQuestion({ question: r.reqStr('question'), answer: r.reqStr('answer') });
  }
}
