import { reader, type JsonAt } from '../../lib_base/utils/json_reader';

/** A departure or arrival station, seat class or train type with its count (filter sheet). */
export class TrainBaseModel {
  readonly count: number;
  readonly name: string;

  constructor(f: { readonly count: number; readonly name: string }) {
    this.count = f.count;
    this.name = f.name;
  }

  static fromMap(json: unknown, at?: JsonAt): TrainBaseModel {
    const r = reader(json, at);
    return new TrainBaseModel({ count: r.int('count', 0), name: r.str('name', '') });
  }
}

/** One quick-tag chip of the train list; the list switches `isSelected`. */
export class TrainBaseOtherModel {
  readonly label: string;
  isSelected: boolean;

  constructor(f: { readonly label: string; readonly isSelected: boolean }) {
    this.label = f.label;
    this.isSelected = f.isSelected;
  }

  static fromMap(json: unknown, at?: JsonAt): TrainBaseOtherModel {
    const r = reader(json, at);
    return new TrainBaseOtherModel({ label: r.str('label', ''), isSelected: false });
  }
}

export type TrainSeatDetailFields = {
  readonly seatName: string;
  readonly price: number;
  readonly seatCnt: number;
  readonly downPrice: number;
  readonly midPrice: number;
  readonly upPrice: number;
  readonly childPrice: number;
  readonly discount: string;
  readonly downDiscount: string;
  readonly midDiscount: string;
  readonly upDiscount: string;
};

/** One seat class of a train. */
export class TrainSeatDetail {
  readonly seatName: string;
  readonly price: number;
  /** Seats left; below 1 the class is sold out. */
  readonly seatCnt: number;
  readonly downPrice: number;
  readonly midPrice: number;
  readonly upPrice: number;
  readonly childPrice: number;
  readonly discount: string;
  readonly downDiscount: string;
  readonly midDiscount: string;
  readonly upDiscount: string;

  constructor(f: TrainSeatDetailFields) {
    this.seatName = f.seatName;
    this.price = f.price;
    this.seatCnt = f.seatCnt;
    this.downPrice = f.downPrice;
    this.midPrice = f.midPrice;
    this.upPrice = f.upPrice;
    this.childPrice = f.childPrice;
    this.discount = f.discount;
    this.downDiscount = f.downDiscount;
    this.midDiscount = f.midDiscount;
    this.upDiscount = f.upDiscount;
  }

  static fromMap(json: unknown, at?: JsonAt): TrainSeatDetail {
    const r = reader(json, at);
    return new TrainSeatDetail({
      seatName: r.str('seatName', ''),
      price: r.num('price', 0),
      seatCnt: r.int('seatCnt', 0),
      downPrice: r.num('downPrice', 0),
      midPrice: r.num('midPrice', 0),
      upPrice: r.num('upPrice', 0),
      childPrice: r.num('childPrice', 0),
      discount: r.str('discount', ''),
      downDiscount: r.str('downDiscount', ''),
      midDiscount: r.str('midDiscount', ''),
      upDiscount: r.str('upDiscount', ''),
    });
  }
}

export type TrainStopFields = {
  readonly sequence: number;
  readonly stationName: string;
  readonly stationCode: string;
  readonly arriveTime: string;
  readonly departTime: string;
  readonly stopTime: string;
  readonly dayDiff: number;
};

/** One stop of a train. */
export class TrainStopModel {
  /** -1 when the server sends none. */
  readonly sequence: number;
  readonly stationName: string;
  readonly stationCode: string;
  readonly arriveTime: string;
  readonly departTime: string;
  readonly stopTime: string;
  readonly dayDiff: number;

  constructor(f: TrainStopFields) {
    this.sequence = f.sequence;
    this.stationName = f.stationName;
    this.stationCode = f.stationCode;
    this.arriveTime = f.arriveTime;
    this.departTime = f.departTime;
    this.stopTime = f.stopTime;
    this.dayDiff = f.dayDiff;
  }

  static fromMap(json: unknown, at?: JsonAt): TrainStopModel {
    const r = reader(json, at);
    return new TrainStopModel({
      sequence: r.int('sequence', -1),
      stationName: r.str('stationName', ''),
      stationCode: r.str('stationCode', ''),
      arriveTime: r.str('arriveTime', ''),
      departTime: r.str('departTime', ''),
      stopTime: r.str('stopTime', ''),
      dayDiff: r.int('dayDiff', 0),
    });
  }
}

export type TrainItemFields = {
  readonly resourceItemId: string;
  readonly trainNo: string;
  readonly fromDate: string;
  readonly toDate: string;
  readonly fromTime: string;
  readonly toTime: string;
  readonly fromStation: string;
  readonly toStation: string;
  readonly duration: string;
  readonly canBook: string;
  readonly preSaleDateTime: string;
  readonly isQuietCoach: string;
  readonly isFxh: string;
  readonly isZndcz: string;
  readonly discount: string;
  readonly minPrice: number;
  readonly sumSeatCnt: number;
  readonly quickPassFlag: number;
  readonly intervalDay: number;
  readonly isHigh: string;
  readonly seatDetails: readonly TrainSeatDetail[];
  readonly trainStopDetails: readonly TrainStopModel[];
  readonly canChooseBed: number;
};

/** One train of the list. Its flags are texts: "1" yes, "0" no. */
export class TrainItemModel {
  readonly resourceItemId: string;
  readonly trainNo: string;
  readonly fromDate: string;
  readonly toDate: string;
  readonly fromTime: string;
  readonly toTime: string;
  readonly fromStation: string;
  readonly toStation: string;
  readonly duration: string;
  readonly canBook: string;
  readonly preSaleDateTime: string;
  readonly isQuietCoach: string;
  readonly isFxh: string;
  readonly isZndcz: string;
  readonly discount: string;
  readonly minPrice: number;
  /** Seats left over all classes; below 1 the train is sold out. */
  readonly sumSeatCnt: number;
  readonly quickPassFlag: number;
  readonly intervalDay: number;
  readonly isHigh: string;
  readonly seatDetails: readonly TrainSeatDetail[];
  readonly trainStopDetails: readonly TrainStopModel[];
  readonly canChooseBed: number;

  /** The user tapped this train; the list's state holder sets it in place. */
  isClicked = false;

  constructor(f: TrainItemFields) {
    this.resourceItemId = f.resourceItemId;
    this.trainNo = f.trainNo;
    this.fromDate = f.fromDate;
    this.toDate = f.toDate;
    this.fromTime = f.fromTime;
    this.toTime = f.toTime;
    this.fromStation = f.fromStation;
    this.toStation = f.toStation;
    this.duration = f.duration;
    this.canBook = f.canBook;
    this.preSaleDateTime = f.preSaleDateTime;
    this.isQuietCoach = f.isQuietCoach;
    this.isFxh = f.isFxh;
    this.isZndcz = f.isZndcz;
    this.discount = f.discount;
    this.minPrice = f.minPrice;
    this.sumSeatCnt = f.sumSeatCnt;
    this.quickPassFlag = f.quickPassFlag;
    this.intervalDay = f.intervalDay;
    this.isHigh = f.isHigh;
    this.seatDetails = f.seatDetails;
    this.trainStopDetails = f.trainStopDetails;
    this.canChooseBed = f.canChooseBed;
  }

  static fromMap(json: unknown, at?: JsonAt): TrainItemModel {
    const r = reader(json, at);
    return new TrainItemModel({
      resourceItemId: r.str('resourceItemId', ''),
      trainNo: r.str('trainNo', ''),
      fromDate: r.str('fromDate', ''),
      toDate: r.str('toDate', ''),
      fromTime: r.str('fromTime', ''),
      toTime: r.str('toTime', ''),
      fromStation: r.str('fromStation', ''),
      toStation: r.str('toStation', ''),
      duration: r.str('duration', ''),
      canBook: r.str('canBook', ''),
      preSaleDateTime: r.str('preSaleDateTime', ''),
      isQuietCoach: r.str('isQuietCoach', ''),
      isFxh: r.str('isFxh', ''),
      isZndcz: r.str('isZndcz', '0'),
      discount: r.str('discount', ''),
      minPrice: r.num('minPrice', 0),
      sumSeatCnt: r.int('sumSeatCnt', 0),
      quickPassFlag: r.int('quickPassFlag', 0),
      intervalDay: r.int('intervalDay', 0),
      isHigh: r.str('isHigh', ''),
      seatDetails: r.list('seatDetails', TrainSeatDetail.fromMap),
      trainStopDetails: r.list('trainStopDetails', TrainStopModel.fromMap),
      canChooseBed: r.int('canChooseBed', 0),
    });
  }
}

export type TrainModelFields = {
  readonly trainInfos: readonly TrainItemModel[];
  readonly fromStationStatistics: readonly TrainBaseModel[];
  readonly toStationStatistics: readonly TrainBaseModel[];
  readonly seatNameStatistics: readonly TrainBaseModel[];
  readonly trainTypes: readonly TrainBaseModel[];
  readonly labels: readonly TrainBaseOtherModel[];
  readonly message: string;
};

/**
 * The train-list answer. Also built with six empty lists and a failed
 * answer's message, so the list can show that message.
 */
export class TrainModel {
  readonly trainInfos: readonly TrainItemModel[];
  readonly fromStationStatistics: readonly TrainBaseModel[];
  readonly toStationStatistics: readonly TrainBaseModel[];
  readonly seatNameStatistics: readonly TrainBaseModel[];
  readonly trainTypes: readonly TrainBaseModel[];
  readonly labels: readonly TrainBaseOtherModel[];
  readonly message: string;

  constructor(f: TrainModelFields) {
    this.trainInfos = f.trainInfos;
    this.fromStationStatistics = f.fromStationStatistics;
    this.toStationStatistics = f.toStationStatistics;
    this.seatNameStatistics = f.seatNameStatistics;
    this.trainTypes = f.trainTypes;
    this.labels = f.labels;
    this.message = f.message;
  }

  static fromMap(json: unknown, at?: JsonAt): TrainModel {
    const r = reader(json, at);
    return new TrainModel({
      trainInfos: r.list('trainInfos', TrainItemModel.fromMap),
      fromStationStatistics: r.list('fromStationStatistics', TrainBaseModel.fromMap),
      toStationStatistics: r.list('toStationStatistics', TrainBaseModel.fromMap),
      seatNameStatistics: r.list('seatNameStatistics', TrainBaseModel.fromMap),
      trainTypes: r.list('trainTypes', TrainBaseModel.fromMap),
      labels: r.list('labels', TrainBaseOtherModel.fromMap),
      message: r.str('message', ''),
    });
  }
}
