import { field, record, type FieldsOf } from '@/lib_base/utils/record';

export enum TicketChannel {
  air = 'air',
  train = 'train',
}

export type SearchEntry = Readonly<Record<string, unknown>>;

const ticketMainFields = {
  isButtonEnabled: field.local(true),
  channel: field.local<TicketChannel>(TicketChannel.air),
  entranceSource: field.local(0),
  channelIndex: field.local(0),
  /** Days bookable after `startDate`; -1 is a closed window. */
  duration: field.local(0),
  startDate: field.local<Date | null>(null),
  endDate: field.local<Date | null>(null),
  airStartPoint: field.local('北京'),
  airEndPoint: field.local('上海'),
  airstartPointID: field.local('BJS'),
  airendPointID: field.local('SHA'),
  airStartCityId: field.local(4),
  airEndCityId: field.local(785),
  airstartAddres: field.local(''),
  airendAddress: field.local(''),
  airfromCityType: field.local(2),
  airtoCityType: field.local(2),
  airisSwapped: field.local(false),
  airfromDate: field.local<Date>(new Date(0)),
  adultsNum: field.local(1),
  childrenNum: field.local(0),
  /** Business or first class only. */
  type: field.local(false),
  airsearchList: field.local<readonly SearchEntry[]>([]),
  trainStartPoint: field.local('北京'),
  trainEndPoint: field.local('上海'),
  trainStartPort: field.local(''),
  trainEndPort: field.local(''),
  trainStartCityId: field.local(4),
  trainEndCityId: field.local(785),
  trainIsSwapped: field.local(false),
  trainFromDate: field.local<Date>(new Date(0)),
  checkRail: field.local(false),
  trainSearchList: field.local<readonly SearchEntry[]>([]),
};

export type TicketMainFields = FieldsOf<typeof ticketMainFields>;
export type TicketMainPatch = { readonly [K in keyof TicketMainFields]?: TicketMainFields[K] | null };

/** Drops the entries given as null or undefined: such a field keeps its value. */
export function presentOnly<P extends object>(patch: P): Partial<P> {
  return Object.fromEntries(Object.entries(patch).filter(([, v]) => v !== null && v !== undefined)) as Partial<P>;
}

/** The air and train search form: both halves at once, the channel says which is shown. */
export class TicketMainState extends record(ticketMainFields) {
  static initial(now: Date): TicketMainState {
    return new TicketMainState({ airfromDate: now, trainFromDate: now });
  }

  /** A field omitted or given as null keeps its value. */
  copyWith(patch: TicketMainPatch = {}): this {
    return super.copyWith(presentOnly(patch) as Partial<TicketMainFields>);
  }
}
