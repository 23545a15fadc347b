import { Equatable } from '../../lib_base/utils/equatable';
import { reader, type JsonAt } from '../../lib_base/utils/json_reader';

/** Departure or arrival airport, or airline, with its flight count (filter sheet). */
export class AirSectionBaseModel {
  readonly name: string;
  readonly count: number;

  constructor(f: { readonly name: string; readonly count: number }) {
    this.name = f.name;
    this.count = f.count;
  }

  static fromMap(json: unknown, at?: JsonAt): AirSectionBaseModel {
    const r = reader(json, at);
    return new AirSectionBaseModel({ name: r.str('name', ''), count: r.int('count', 0) });
  }
}

/** One filter chip of the air and train lists; the views switch `isSelected`. */
export class ChoiceModel {
  readonly label: string;
  isSelected: boolean;

  constructor(f: { readonly label: string; readonly isSelected: boolean }) {
    this.label = f.label;
    this.isSelected = f.isSelected;
  }

  static fromMap(json: unknown, at?: JsonAt): ChoiceModel {
    const r = reader(json, at);
    return new ChoiceModel({ label: r.str('label', ''), isSelected: false });
  }
}

export type AirFlightItemFields = {
  readonly tripName: string;
  readonly logo: string;
  readonly airline: string;
  readonly flightNumber: string;
  readonly model: string;
  readonly depDate: string;
  readonly arrDate: string;
  readonly depCityName: string;
  readonly arrCityName: string;
  readonly depAirport: string;
  readonly arrAirport: string;
  readonly depTerminal: string;
  readonly arrTerminal: string;
  readonly depTime: string;
  readonly arrTime: string;
  readonly duration: string;
  readonly stopCityName: string;
  readonly stopDuration: string;
  readonly isShare: number;
  readonly isStop: number;
  readonly shareLogo: string;
  readonly shareFlight: string;
  readonly shareFlyNo: string;
  readonly price: number;
  readonly intervalDay: number;
  readonly depWeek: string;
  readonly meal: number;
  readonly mealDesc: string;
  readonly extData: string;
  readonly discount: number;
  readonly cabinName: string;
};

/** One flight of the list. The list's state holder flips the three view flags in place. */
export class AirFlightItemModel extends Equatable {
  readonly tripName: string;
  readonly logo: string;
  readonly airline: string;
  readonly flightNumber: string;
  readonly model: string;
  readonly depDate: string;
  readonly arrDate: string;
  readonly depCityName: string;
  readonly arrCityName: string;
  readonly depAirport: string;
  readonly arrAirport: string;
  readonly depTerminal: string;
  readonly arrTerminal: string;
  readonly depTime: string;
  readonly arrTime: string;
  readonly duration: string;
  readonly stopCityName: string;
  readonly stopDuration: string;
  readonly isShare: number;
  readonly isStop: number;
  readonly shareLogo: string;
  readonly shareFlight: string;
  readonly shareFlyNo: string;
  readonly price: number;
  readonly intervalDay: number;
  readonly depWeek: string;
  readonly meal: number;
  readonly mealDesc: string;
  /** Opaque flight token: finds the flight in the list and goes on to the cabin page. */
  readonly extData: string;
  readonly discount: number;
  readonly cabinName: string;

  /** The code-share row is open. */
  isShowShare = false;
  /** Taps on the code-share tag; its arrow turns half a turn per tap. */
  angleNum = 0;
  /** The user tapped this flight. */
  isClicked = false;

  constructor(f: AirFlightItemFields) {
    super();
    this.tripName = f.tripName;
    this.logo = f.logo;
    this.airline = f.airline;
    this.flightNumber = f.flightNumber;
    this.model = f.model;
    this.depDate = f.depDate;
    this.arrDate = f.arrDate;
    this.depCityName = f.depCityName;
    this.arrCityName = f.arrCityName;
    this.depAirport = f.depAirport;
    this.arrAirport = f.arrAirport;
    this.depTerminal = f.depTerminal;
    this.arrTerminal = f.arrTerminal;
    this.depTime = f.depTime;
    this.arrTime = f.arrTime;
    this.duration = f.duration;
    this.stopCityName = f.stopCityName;
    this.stopDuration = f.stopDuration;
    this.isShare = f.isShare;
    this.isStop = f.isStop;
    this.shareLogo = f.shareLogo;
    this.shareFlight = f.shareFlight;
    this.shareFlyNo = f.shareFlyNo;
    this.price = f.price;
    this.intervalDay = f.intervalDay;
    this.depWeek = f.depWeek;
    this.meal = f.meal;
    this.mealDesc = f.mealDesc;
    this.extData = f.extData;
    this.discount = f.discount;
    this.cabinName = f.cabinName;
  }

  static fromMap(json: unknown, at?: JsonAt): AirFlightItemModel {
    const r = reader(json, at);
    return new AirFlightItemModel({
      tripName: r.str('tripName', ''),
      logo: r.str('logo', ''),
      airline: r.str('airline', ''),
      flightNumber: r.str('flightNumber', ''),
      model: r.str('model', ''),
      depDate: r.str('depDate', ''),
      arrDate: r.str('arrDate', ''),
      depCityName: r.str('depCityName', ''),
      arrCityName: r.str('arrCityName', ''),
      depAirport: r.str('depAirport', ''),
      arrAirport: r.str('arrAirport', ''),
      depTerminal: r.str('depTerminal', ''),
      arrTerminal: r.str('arrTerminal', ''),
      depTime: r.str('depTime', ''),
      arrTime: r.str('arrTime', ''),
      duration: r.str('duration', ''),
      stopCityName: r.str('stopCityName', ''),
      stopDuration: r.str('stopDuration', ''),
      isShare: r.int('isShare', 0),
      isStop: r.int('isStop', 0),
      shareLogo: r.str('shareLogo', ''),
      shareFlight: r.str('shareFlight', ''),
      shareFlyNo: r.str('shareFlyNo', ''),
      price: r.num('price', 0),
      intervalDay: r.int('intervalDay', 0),
      depWeek: r.str('depWeek', ''),
      meal: r.int('meal', 0),
      mealDesc: r.str('mealDesc', ''),
      extData: r.str('extData', ''),
      discount: r.num('discount', 0),
      cabinName: r.str('cabinName', ''),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.tripName,
      this.logo,
      this.airline,
      this.flightNumber,
      this.model,
      this.depDate,
      this.arrDate,
      this.depCityName,
      this.arrCityName,
      this.depAirport,
      this.arrAirport,
      this.depTerminal,
      this.arrTerminal,
      this.depTime,
      this.arrTime,
      this.duration,
      this.stopCityName,
      this.stopDuration,
      this.isShare,
      this.isStop,
      this.shareLogo,
      this.shareFlight,
      this.shareFlyNo,
      this.price,
      this.intervalDay,
      this.depWeek,
      this.meal,
      this.mealDesc,
      this.extData,
      this.discount,
      this.isShowShare,
      this.angleNum,
      this.cabinName,
      this.isClicked,
    ];
  }
}

/** The one section of the flight list: flights, filter statistics and quick tags. */
export class AirSectionModel {
  readonly flights: readonly AirFlightItemModel[];
  readonly depAirportStatistics: readonly AirSectionBaseModel[];
  readonly arrAirportStatistics: readonly AirSectionBaseModel[];
  readonly airlineStatistics: readonly AirSectionBaseModel[];
  readonly bigModelPrice: number;
  readonly mediumModelPrice: number;
  readonly bigModelFlag: number;
  readonly labels: readonly ChoiceModel[];

  constructor(f: {
    readonly flights: readonly AirFlightItemModel[];
    readonly depAirportStatistics: readonly AirSectionBaseModel[];
    readonly arrAirportStatistics: readonly AirSectionBaseModel[];
    readonly airlineStatistics: readonly AirSectionBaseModel[];
    readonly bigModelPrice: number;
    readonly mediumModelPrice: number;
    readonly bigModelFlag: number;
    readonly labels: readonly ChoiceModel[];
  }) {
    this.flights = f.flights;
    this.depAirportStatistics = f.depAirportStatistics;
    this.arrAirportStatistics = f.arrAirportStatistics;
    this.airlineStatistics = f.airlineStatistics;
    this.bigModelPrice = f.bigModelPrice;
    this.mediumModelPrice = f.mediumModelPrice;
    this.bigModelFlag = f.bigModelFlag;
    this.labels = f.labels;
  }

  static fromMap(json: unknown, at?: JsonAt): AirSectionModel {
    const r = reader(json, at);
    return new AirSectionModel({
      flights: r.list('flights', AirFlightItemModel.fromMap),
      depAirportStatistics: r.list('depAirportStatistics', AirSectionBaseModel.fromMap),
      arrAirportStatistics: r.list('arrAirportStatistics', AirSectionBaseModel.fromMap),
      airlineStatistics: r.list('airlineStatistics', AirSectionBaseModel.fromMap),
      bigModelPrice: r.num('bigModelPrice', 0),
      mediumModelPrice: r.num('mediumModelPrice', 0),
      bigModelFlag: r.int('bigModelFlag', 0),
      labels: r.list('labels', ChoiceModel.fromMap),
    });
  }
}

/** The flight-list answer. */
export class AirFlightModel {
  /** null when the answer has no section. */
  readonly goFlight: AirSectionModel | null;
  /** What the list shows when it has no flights. */
  readonly emptyMessage: string;

  constructor(f: { readonly goFlight: AirSectionModel | null; readonly emptyMessage: string }) {
    this.goFlight = f.goFlight;
    this.emptyMessage = f.emptyMessage;
  }

  static fromMap(json: unknown, at?: JsonAt): AirFlightModel {
    const r = reader(json, at);
    return new AirFlightModel({
      goFlight: r.obj('goFlight', AirSectionModel.fromMap),
      emptyMessage: r.str('emptyMessage', ''),
    });
  }
}

/** One day of the price calendar. */
export class DateLimitDaily {
  readonly date: string;
  readonly available: boolean;
  readonly adultPrice: number | null;

  constructor(f: { readonly date: string; readonly available: boolean; readonly adultPrice: number | null }) {
    this.date = f.date;
    this.available = f.available;
    this.adultPrice = f.adultPrice;
  }

  static fromMap(json: unknown, at?: JsonAt): DateLimitDaily {
    const r = reader(json, at);
    return new DateLimitDaily({
      date: r.str('date', ''),
      available: r.bool('available', false),
      adultPrice: r.int('adultPrice'),
    });
  }
}

/** The price calendar shared by the air and train channels; its first and last dates bound the dates offered. */
export class DateLimitModel {
  readonly startDate: string;
  readonly endDate: string;
  readonly dailyPrices: readonly DateLimitDaily[];

  constructor(f: {
    readonly startDate: string;
    readonly endDate: string;
    readonly dailyPrices: readonly DateLimitDaily[];
  }) {
    this.startDate = f.startDate;
    this.endDate = f.endDate;
    this.dailyPrices = f.dailyPrices;
  }

  static fromMap(json: unknown, at?: JsonAt): DateLimitModel {
    const r = reader(json, at);
    return new DateLimitModel({
      startDate: r.str('startDate', ''),
      endDate: r.str('endDate', ''),
      dailyPrices: r.list('dailyPrices', DateLimitDaily.fromMap),
    });
  }
}
