import type { TrainBaseOtherModel, TrainItemModel, TrainModel } from '@/data/entity/train';
import { field, record, type FieldsOf } from '@/lib_base/utils/record';

import type { DateModel } from '../../cubit/air_ticket_list_state';
import { presentOnly } from '../../cubit/ticket_main_state';

/** A chosen time range, "HH:mm" to "HH:mm"; "00:00"–"24:00" is the whole day. */
export interface TrainTimeModel {
  readonly startTime: string;
  readonly endTime: string;
}

export const NO_LIMIT = '不限';
export const WHOLE_DAY: TrainTimeModel = { startTime: '00:00', endTime: '24:00' };

const trainListFields = {
  /** 1 is the recuperation-employee channel. */
  entranceSource: field.local(0),
  startPoint: field.local(''),
  endPoint: field.local(''),
  /** Station names; empty when a whole city was chosen. */
  startPort: field.local(''),
  endPort: field.local(''),
  /** 1 when the search form's high-speed switch was on. */
  parentIsHigh: field.local(0),
  onlyHasTicket: field.local(0),
  isQuietCoach: field.local(0),
  isFxh: field.local(0),
  isHigh: field.local(0),
  depStations: field.local<readonly string[]>([NO_LIMIT]),
  arrStations: field.local<readonly string[]>([NO_LIMIT]),
  seatNames: field.local<readonly string[]>([NO_LIMIT]),
  trainTypes: field.local<readonly string[]>([NO_LIMIT]),
  fromTimeRanges: field.local<readonly TrainTimeModel[]>([]),
  toTimeRanges: field.local<readonly TrainTimeModel[]>([]),
  /** The labels of the active conditions; their number is the filter badge. */
  numList: field.local<readonly string[]>([]),
  /** 0 earliest departure, 1 shortest running time, 2 lowest price. */
  indexPage: field.local(0),
  isLoading: field.local(false),
  noData: field.local(false),
  tagsList: field.local<readonly TrainBaseOtherModel[]>([]),
  daysArr: field.local<readonly DateModel[]>([]),
  /** Position of the selected day in `daysArr`; -1 when the travel date is not among them. */
  defaultCellId: field.local(0),
  dateTime: field.local<Date>(new Date(0)),
  model: field.local<TrainModel | null>(null),
  /** The live result of the filter sheet's pending choices. */
  staticList: field.local<readonly TrainItemModel[]>([]),
  trainList: field.local<readonly TrainItemModel[]>([]),
  showBottomBar: field.local(true),
  tagScrolX: field.local(0),
  depCityId: field.local(0),
  arrCityId: field.local(0),
  /** Days the calendar offers from `startCandlerDate`; -1 is a closed window. */
  duration: field.local(14),
  startCandlerDate: field.local<Date | null>(null),
  message: field.local(''),
  endCandlerDate: field.local<Date | null>(null),
};

export type TrainTicketListFields = FieldsOf<typeof trainListFields>;
export type TrainTicketListPatch = { readonly [K in keyof TrainTicketListFields]?: TrainTicketListFields[K] | null };

export class TrainTicketListState extends record(trainListFields) {
  static initial(now: Date): TrainTicketListState {
    return new TrainTicketListState({ dateTime: now });
  }

  /** A field omitted or given as null keeps its value. */
  copyWith(patch: TrainTicketListPatch = {}): this {
    return super.copyWith(presentOnly(patch) as Partial<TrainTicketListFields>);
  }
}
