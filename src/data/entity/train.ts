import { field, readerOf, record } from '../../lib_base/utils/record';
import { FilterChip } from './flight';

const shape = { equality: 'identity' } as const;

/** A departure or arrival station, seat class or train type with its count (filter sheet). */
export class TrainBaseModel extends record({ count: field.int(0), name: field.str('') }, shape) {
  static readonly fromMap = readerOf(TrainBaseModel);
}

/** One quick-tag chip of the train list; the list switches `isSelected`. */
export class TrainBaseOtherModel extends FilterChip {
  static readonly fromMap = readerOf(TrainBaseOtherModel);
}

/** One seat class of a train. */
export class TrainSeatDetail extends record(
  {
    seatName: field.str(''),
    price: field.num(0),
    /** Seats left; below 1 the class is sold out. */
    seatCnt: field.int(0),
    downPrice: field.num(0),
    midPrice: field.num(0),
    upPrice: field.num(0),
    childPrice: field.num(0),
    discount: field.str(''),
    downDiscount: field.str(''),
    midDiscount: field.str(''),
    upDiscount: field.str(''),
  },
  shape,
) {
  static readonly fromMap = readerOf(TrainSeatDetail);
}

/** One stop of a train. */
export class TrainStopModel extends record(
  {
    /** -1 when the server sends none. */
    sequence: field.int(-1),
    stationName: field.str(''),
    stationCode: field.str(''),
    arriveTime: field.str(''),
    departTime: field.str(''),
    stopTime: field.str(''),
    dayDiff: field.int(0),
  },
  shape,
) {
  static readonly fromMap = readerOf(TrainStopModel);
}

/** One train of the list. Its flags are texts: "1" yes, "0" no. */
export class TrainItemModel extends record(
  {
    resourceItemId: field.str(''),
    trainNo: field.str(''),
    fromDate: field.str(''),
    toDate: field.str(''),
    fromTime: field.str(''),
    toTime: field.str(''),
    fromStation: field.str(''),
    toStation: field.str(''),
    duration: field.str(''),
    canBook: field.str(''),
    preSaleDateTime: field.str(''),
    isQuietCoach: field.str(''),
    isFxh: field.str(''),
    isZndcz: field.str('0'),
    discount: field.str(''),
    minPrice: field.num(0),
    /** Seats left over all classes; below 1 the train is sold out. */
    sumSeatCnt: field.int(0),
    quickPassFlag: field.int(0),
    intervalDay: field.int(0),
    isHigh: field.str(''),
    seatDetails: field.list(() => TrainSeatDetail.fromMap),
    trainStopDetails: field.list(() => TrainStopModel.fromMap),
    canChooseBed: field.int(0),
    /** The user tapped this train; the list's state holder sets it in place. */
    isVisited: field.local(false).mutable(),
  },
  shape,
) {
  static readonly fromMap = readerOf(TrainItemModel);
}

/**
 * The train-list answer. Also built with six empty lists and a failed
 * answer's message, so the list can show that message.
 */
export class TrainModel extends record(
  {
    trainInfos: field.list(() => TrainItemModel.fromMap),
    fromStationStatistics: field.list(() => TrainBaseModel.fromMap),
    toStationStatistics: field.list(() => TrainBaseModel.fromMap),
    seatNameStatistics: field.list(() => TrainBaseModel.fromMap),
    trainTypes: field.list(() => TrainBaseModel.fromMap),
    labels: field.list(() => TrainBaseOtherModel.fromMap),
    message: field.str(''),
  },
  shape,
) {
  static readonly fromMap = readerOf(TrainModel);
}
