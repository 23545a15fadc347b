/*
 * Holds the state of the flight and train search form and turns it into the search maps the two
 * result lists open with. Setting up picks the visible half, fills both halves from the newest
 * stored searches and then asks for the bookable window, in that order, since the window depends
 * on the half shown. Pickers, history chips and prefills all write through one patch method, which
 * emits a copy of the state. A search reads that state back, passes the lock, window or same-place
 * checks that apply, and is recorded in both the state and the key-value store. Start and end
 * fields never trade places when the user reverses the route; a flag does that when the maps are
 * built.
 */
import { AuthSession } from '@/core/components/auth_session';
import { BaseCubit } from '@/core/components/base_cubit';
import { ToastUtil } from '@/core/utils/toast_util';
import type { AuthRepository } from '@/data/repository/auth_repository';
import type { CountryRepository } from '@/data/repository/country_repository';
import type { KVStorage } from '@/lib_base/kv/kv_storage';

import { employeeWindow } from './employee_window';
import { readHistoryEntries, writeHistory } from './ticket_history';
import { intOf, textOf, withoutAll, type PickedPlace } from './map_values';
import { CHILDREN_PER_ADULT, MAX_ADULTS } from './passenger_rules';
import {
  bookableWindow,
  dateValue,
  isBeforeDay,
  isoText,
  monthDay,
  outsideWindow,
  type BookableWindow,
} from './ticket_dates';
import { TicketChannel, TicketMainState, type SearchEntry, type TicketMainPatch } from './ticket_main_state';
import { parseTicketPrefill } from './ticket_prefill';

/**
 * These texts are storage keys, so changing one leaves the entries already stored under it unread.
 * The air key also serves as a switch: readHistory and loadHistory compare against it to choose
 * the flight or the train shape.
 */
export const AIR_HISTORY_KEY = 'airportSearchHistoryList';
export const TRAIN_HISTORY_KEY = 'trainportSearchHistoryList';
export const SAME_PLACES_TOAST = '出发地和目的地不能相同';
export const OUTSIDE_WINDOW_TOAST = '该日期不可预订，你的企业已配置相关预订管控规则，请修改日期试试';
const LOCK_MS = 3000;
export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

export type { PickedPlace };

const text = textOf;
const int = intOf;

/**
 * Zero and false count as values, so an entry holding only a 0 is not empty. Dates are excluded
 * from the object check because they have no own keys and would otherwise look like an empty
 * object.
 */
function isEmptyValue(v: unknown): boolean {
  if (v === null || v === undefined || v === '') return true;
  if (Array.isArray(v)) return v.length === 0;
  return typeof v === 'object' && !(v instanceof Date) && Object.keys(v).length === 0;
}

/** What the flight half keeps for a reload. */
export interface FlightChoices {
  /**
   * Corresponds to the state's type flag, which flightSearchMap sends as cabin grade 2 when true
   * and 0 when false.
   */
  readonly businessCabin: boolean;
  readonly adultsNum: number;
  readonly childrenNum: number;
}

/** The form's layouts: 0 both tabs, 1 flights only, 2 trains only. */
export type FormLayout = number;

/**
 * The air and train search form: both halves, the bookable window, the
 * histories and the search checks. The enterprise entrance counts only once
 * the logged-in member's employee record has been read.
 */
export class TicketMainCubit extends BaseCubit<TicketMainState> {
  readonly weekdays = WEEKDAYS;
  /**
   * Number of the latest window request; getDateLimite compares against it to discard answers that
   * were overtaken by a newer call.
   */
  private windowRequest = 0;
  /**
   * Unlock timers that have not fired yet, kept so that close can cancel them. Each one removes
   * itself when it fires.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly country: CountryRepository,
    private readonly auth: AuthRepository,
    private readonly kv: KVStorage,
    private readonly session: AuthSession | null,
    private readonly now: () => Date = () => new Date(),
  ) {
    // The now parameter is called directly, because this.now cannot be used until super has
    // returned.
    super(TicketMainState.initial(now()), [country, auth]);
  }

  private patch(p: TicketMainPatch): void {
    this.emit(this.state.copyWith(p));
  }

  /**
   * The channel must be set before the window is fetched, as getDateLimite reads it from the
   * state. The index only matters for layout 0, where anything but 0 shows trains; layouts 1 and 2
   * fix the channel. For example, initData(0, 1, 0) shows trains and requests the calendar with 2.
   */
  async initData(layout: FormLayout, index: number, entranceSource: number): Promise<void> {
    this.patch({ channelIndex: index, entranceSource });
    if (layout === 0) this.patch({ channel: index !== 0 ? TicketChannel.train : TicketChannel.air });
    else if (layout === 1) this.patch({ channel: TicketChannel.air });
    else if (layout === 2) this.patch({ channel: TicketChannel.train });
    this.initAirHistoryData();
    this.initTrainHistoryData();
    // A flights-only form with an ordinary entrance asks for no window, so its dates stay
    // unrestricted by one; the enterprise entrance needs the travel period in each layout.
    if (layout === 0 || layout === 2 || entranceSource === 1) await this.getDateLimite(entranceSource);
  }

  /**
   * The entrance is taken from the state here, so under the enterprise entrance a tab switch reads
   * the travel period again instead of the ordinary calendar.
   */
  async changeIndexTabPage(index: number): Promise<void> {
    this.patch({ channel: index === 0 ? TicketChannel.air : TicketChannel.train });
    await this.getDateLimite();
  }

  /**
   * Fetches the bookable window; only the answer to the latest call is
   * applied. For the enterprise entrance it is the employee's travel period;
   * without a member or a record with both dates nothing changes.
   */
  async getDateLimite(entranceSource: number = this.state.entranceSource): Promise<void> {
    // The number is taken before the first await, so calls are ranked by when they were made and
    // not by when they were answered. With two calls under way, the first holds 1 while the
    // counter is at 2, and its answer is dropped. The closed check likewise keeps a late answer
    // from emitting after close.
    const request = ++this.windowRequest;
    const current = () => request === this.windowRequest && !this.isClosed;
    if (entranceSource === 1) {
      // an employee whose travel period is over can book no day at all
      const window = await employeeWindow(this.auth, this.session, this.now, 'closed');
      if (current() && window !== null) this.patch({ entranceSource: 1, ...window });
      return;
    }
    const channel = this.state.channel;
    const result = await this.country.calendarLimiteDate(channel === TicketChannel.air ? 0 : 2);
    if (!current() || !result.isSuccess) return;
    // an ended sales window still lets the calendar show today
    const window = bookableWindow(result.value.startDate, result.value.endDate, this.now(), 'today');
    // A null window means one of the two texts was not a date; the window already in the state
    // then stays in force.
    if (window !== null) this.patch({ ...window });
  }

  /**
   * Null stands for each case without a usable entry: no text, broken JSON, JSON that is not an
   * array, or a list with nothing left after filtering. Otherwise the list has at least one entry,
   * so callers may read index 0, which is the newest. The date may still be null when that entry's
   * date text does not parse.
   */
  private readHistory(key: string, dateKey: string): { list: SearchEntry[]; date: Date | null } | null {
    const stored = this.kv.getString(key);
    if (stored === null || stored === '') return null;
    let decoded: unknown;
    try {
      decoded = JSON.parse(stored);
    } catch {
      return null;
    }
    if (!Array.isArray(decoded)) return null;
    // Two sieves in a row: readHistoryEntries drops entries of the wrong shape and cuts unknown
    // keys, then the filter drops those that read correctly but carry no value at all.
    const list = readHistoryEntries(decoded, key === AIR_HISTORY_KEY).filter(
      (e) => !Object.values(e).every(isEmptyValue),
    );
    if (list.length === 0) return null;
    return { list, date: dateValue(list[0][dateKey]) };
  }

  initAirHistoryData(): void {
    this.loadHistory(AIR_HISTORY_KEY, 'fromDate', (first) => ({
      airStartPoint: text(first.fromCityName),
      airstartPointID: text(first.fromCity),
      airEndPoint: text(first.toCityName),
      airendPointID: text(first.toCity),
      airstartAddres: text(first.startAddres),
      airendAddress: text(first.endAddres),
      airStartCityId: int(first.depCityId),
      airEndCityId: int(first.arrCityId),
    }));
  }

  initTrainHistoryData(): void {
    this.loadHistory(TRAIN_HISTORY_KEY, 'dateTime', (first) => ({
      trainStartPoint: text(first.startPoint),
      trainEndPoint: text(first.endPoint),
      trainStartPort: text(first.startPort),
      trainEndPort: text(first.endPort),
      trainStartCityId: int(first.depCityId),
      trainEndCityId: int(first.arrCityId),
    }));
  }

  /**
   * Fills one half from its newest entry. Without a history only the date is set, to now, and the
   * places keep their defaults. The computed names let one body serve both halves, so the date and
   * list field names here must match those of the state.
   */
  private loadHistory(key: string, dateKey: string, places: (first: SearchEntry) => TicketMainPatch): void {
    const air = key === AIR_HISTORY_KEY;
    const now = this.now();
    const dateField = air ? 'airfromDate' : 'trainFromDate';
    const listField = air ? 'airsearchList' : 'trainSearchList';
    const history = this.readHistory(key, dateKey);
    if (history === null) {
      this.patch({ [dateField]: now });
      return;
    }
    this.patch(places(history.list[0]));
    // The places were already applied above and stay, but with an unreadable newest date no
    // history is shown and the form starts from today.
    if (history.date === null) {
      this.patch({ [dateField]: now, [listField]: [] });
      return;
    }
    const list = [...history.list];
    // A passed date cannot be searched again, so the copy of the first entry is redated. With now
    // at 10 May 2026 09:30, an entry of 9 May becomes '2026-05-10T09:30:00.000'. Only the state
    // changes; the stored text is rewritten by a later search or by choosing a passed entry.
    if (isBeforeDay(history.date, now)) {
      list[0] = { ...list[0], [dateKey]: isoText(now) };
      this.patch({ [dateField]: now, [listField]: list });
    } else {
      this.patch({ [dateField]: history.date, [listField]: list });
    }
  }

  setStartPoint(place: PickedPlace): void {
    this.patch(this.airPlace(place, 'start'));
  }

  setEndPoint(place: PickedPlace): void {
    this.patch(this.airPlace(place, 'end'));
  }

  /**
   * Cutting the suffixes matters beyond display, since addSearchHistortList compares the two
   * names: 北京市 becomes 北京 and is then recognised as the same place. The id may arrive as text,
   * such as '30', and is stored as a number.
   */
  private airPlace(place: PickedPlace, end: 'start' | 'end'): TicketMainPatch {
    const raw = text(place.cityName);
    const name = raw === null ? null : withoutAll(raw, '国际机场', '机场', '市');
    return end === 'start'
      ? {
          airStartPoint: name,
          airstartPointID: text(place.code),
          airstartAddres: text(place.address),
          airStartCityId: int(place.cityId),
        }
      : {
          airEndPoint: name,
          airendPointID: text(place.code),
          airendAddress: text(place.address),
          airEndCityId: int(place.cityId),
        };
  }

  setTrainStartPoint(place: PickedPlace): void {
    this.patch(this.trainPlace(place, 'start'));
  }

  setTrainEndPoint(place: PickedPlace): void {
    this.patch(this.trainPlace(place, 'end'));
  }

  /**
   * The station goes in through the place's address and ends up in the port field, while the city
   * name becomes the point. Unlike flights, no place code is kept.
   */
  private trainPlace(place: PickedPlace, end: 'start' | 'end'): TicketMainPatch {
    const raw = text(place.cityName);
    const name = raw === null ? null : withoutAll(raw, '火车站', '市');
    return end === 'start'
      ? { trainStartPoint: name, trainStartPort: text(place.address), trainStartCityId: int(place.cityId) }
      : { trainEndPoint: name, trainEndPort: text(place.address), trainEndCityId: int(place.cityId) };
  }

  /**
   * Only the flag flips. The start and end fields stay where they are, so code that needs the real
   * departure has to consult the flag, as flightSearchMap and updateHistoryItemToNewAirPort do.
   */
  changeAngleRotation(): void {
    this.patch({ airisSwapped: !this.state.airisSwapped });
  }

  changeTrainAngleRotation(): void {
    this.patch({ trainIsSwapped: !this.state.trainIsSwapped });
  }

  /**
   * The loose comparison also covers undefined, so a picker that gives no result leaves the counts
   * as they are.
   */
  changeAdultsNumAndChildrenNumValue(result: Readonly<Record<string, unknown>> | null): void {
    if (result == null) return;
    this.patch({ adultsNum: int(result.adultsNum), childrenNum: int(result.childrenNum) });
  }

  changeTypeValue(): void {
    this.patch({ type: !this.state.type });
  }

  /**
   * The cabin and passengers the flight half showed before the browser built
   * the form again (a reload): what the history holds is outside input, so
   * counts the passenger picker could not have given are left as they are.
   */
  restoreFlightChoices(kept: FlightChoices): void {
    // Both counts are taken together or not at all, because the child limit depends on the adults.
    // Three adults with six children pass, as 6 equals 2 * 3; one adult with three children fails,
    // and both current counts remain. The cabin is applied either way.
    const { adultsNum: adults, childrenNum: children } = kept;
    const counts =
      adults >= 1 && adults <= MAX_ADULTS && children >= 0 && children <= CHILDREN_PER_ADULT * adults
        ? { adultsNum: adults, childrenNum: children }
        : {};
    this.patch({ type: kept.businessCabin, ...counts });
  }

  changeCheckImgData(): void {
    this.patch({ checkRail: !this.state.checkRail });
  }

  /**
   * The date goes to the half on screen only; each half keeps a date of its own.
   */
  getCalendarPickerDate(date: Date): void {
    this.patch(this.state.channel === TicketChannel.air ? { airfromDate: date } : { trainFromDate: date });
  }

  /**
   * Locks searching for LOCK_MS milliseconds. Both searches test the lock before the window, so a
   * refused date cannot start a second lock while one is running.
   */
  changeIsButtonEnable(): void {
    this.patch({ isButtonEnabled: false });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.patch({ isButtonEnabled: true });
    }, LOCK_MS);
    this.timers.add(timer);
  }

  /** The flight search of the form as shown, departure first. */
  flightSearchMap(): Record<string, unknown> {
    // The keys are those AirHistoryEntry reads, so a recorded search can be loaded again; renaming
    // one here would lose it on reload. With BJS in the start field and CAN in the end field, a
    // reversed form sends CAN as fromCity. The date is still a Date here and becomes text when the
    // search is recorded.
    const s = this.state;
    const sw = s.airisSwapped;
    return {
      entranceSource: s.entranceSource,
      cabinGrade: s.type ? 2 : 0,
      adultNum: s.adultsNum,
      childNum: s.childrenNum,
      fromCity: sw ? s.airendPointID : s.airstartPointID,
      toCity: sw ? s.airstartPointID : s.airendPointID,
      fromCityName: sw ? s.airEndPoint : s.airStartPoint,
      toCityName: sw ? s.airStartPoint : s.airEndPoint,
      startAddres: sw ? s.airendAddress : s.airstartAddres,
      endAddres: sw ? s.airstartAddres : s.airendAddress,
      depCityId: sw ? s.airEndCityId : s.airStartCityId,
      arrCityId: sw ? s.airStartCityId : s.airEndCityId,
      fromDate: s.airfromDate,
      fromCityType: 2,
      toCityType: 2,
      tripType: 1,
    };
  }

  /**
   * Uses the keys of TrainHistoryEntry and applies the train half's own reversal flag, which is
   * independent of the flight one.
   */
  trainSearchMap(): Record<string, unknown> {
    const s = this.state;
    const sw = s.trainIsSwapped;
    return {
      entranceSource: s.entranceSource,
      startPoint: sw ? s.trainEndPoint : s.trainStartPoint,
      endPoint: sw ? s.trainStartPoint : s.trainEndPoint,
      dateTime: s.trainFromDate,
      isHigh: s.checkRail,
      startPort: sw ? s.trainEndPort : s.trainStartPort,
      endPort: sw ? s.trainStartPort : s.trainEndPort,
      depCityId: sw ? s.trainEndCityId : s.trainStartCityId,
      arrCityId: sw ? s.trainStartCityId : s.trainEndCityId,
    };
  }

  /**
   * Null until both dates have arrived; refusedByWindow then lets any day through, so a window
   * that could not be fetched does not block searching.
   */
  private window(): BookableWindow | null {
    const { startDate, endDate, duration } = this.state;
    return startDate !== null && endDate !== null ? { startDate, endDate, duration } : null;
  }

  /** Refuses a day outside the window with the toast and the 3-second lock. */
  private refusedByWindow(day: Date, check: boolean): boolean {
    // A closed window refuses each day. So does a sales window that ended before today and was
    // reduced to today alone, because its last day still lies before the day being checked.
    const window = this.window();
    if (!check || window === null || !outsideWindow(day, window)) return false;
    this.changeIsButtonEnable();
    ToastUtil.showToast(OUTSIDE_WINDOW_TOAST);
    return true;
  }

  /** The search map the flight list opens with, or null when the search is refused. */
  async searchFlight(): Promise<Record<string, unknown> | null> {
    const map = this.flightSearchMap();
    if (!this.state.isButtonEnabled) return null;
    // Flights are held to the window only under the enterprise entrance, while searchTrain passes
    // true and checks each search.
    if (this.refusedByWindow(this.state.airfromDate, this.state.entranceSource === 1)) return null;
    return this.addSearchHistortList(map);
  }

  /** The search map the train list opens with, or null when the search is refused. */
  searchTrain(): Record<string, unknown> | null {
    const map = this.trainSearchMap();
    if (!this.state.isButtonEnabled) return null;
    if (this.refusedByWindow(this.state.trainFromDate, true)) return null;
    return this.addTrainHistoryData(map);
  }

  /** Records a flight search; null (with the toast) when both places are the same. */
  async addSearchHistortList(map: Record<string, unknown>): Promise<Record<string, unknown> | null> {
    // The displayed names are compared, not the codes or ids. The reversal flag plays no part,
    // since swapping two equal names changes nothing.
    if (this.state.airStartPoint === this.state.airEndPoint) {
      ToastUtil.showToast(SAME_PLACES_TOAST);
      return null;
    }
    const date = dateValue(map.fromDate) ?? this.now();
    const key = monthDay(date);
    // Drops an earlier search with the same two codes and the same month and day, so repeating CAN
    // to BJS for 05-10 moves it to the front instead of listing it twice. Entries whose date does
    // not parse cannot match and are kept.
    const list = this.state.airsearchList.filter((e) => {
      const d = dateValue(e.fromDate);
      return !(e.fromCity === map.fromCity && e.toCity === map.toCity && d !== null && monthDay(d) === key);
    });
    // The date is turned into local-time text before storing; leaving a Date to JSON.stringify
    // would write it in UTC, which can fall on another day.
    const entry = { ...map, fromDate: isoText(date) };
    const next = [entry, ...list];
    // The state is updated before the write, so the new entry shows even when the store fails.
    // writeHistory logs such a failure instead of throwing, which is why the map is returned
    // regardless.
    this.patch({ airsearchList: next, airfromDate: date });
    await writeHistory((t) => this.kv.setString(AIR_HISTORY_KEY, t), next);
    return entry;
  }

  /** Records a train search unless an equal one is already there; gives the map to open the list with. */
  addTrainHistoryData(map: Record<string, unknown>): Record<string, unknown> {
    const date = dateValue(map.dateTime) ?? this.now();
    const key = monthDay(date);
    // In contrast to flights, a repeated train search neither moves nor rewrites the existing
    // entry. Points and ports must all agree along with the month and day, so another station in
    // the same city makes a separate entry.
    const same = this.state.trainSearchList.some((e) => {
      const d = dateValue(e.dateTime);
      return (
        d !== null &&
        monthDay(d) === key &&
        e.startPoint === map.startPoint &&
        e.endPoint === map.endPoint &&
        e.startPort === map.startPort &&
        e.endPort === map.endPort
      );
    });
    if (same) return map;
    const entry = { ...map, dateTime: isoText(date) };
    const next = [entry, ...this.state.trainSearchList];
    // The write is not awaited because this method returns its map synchronously. Nothing needs to
    // catch its promise, as writeHistory handles its own failures.
    void writeHistory((t) => this.kv.setString(TRAIN_HISTORY_KEY, t), next);
    this.patch({ trainSearchList: next });
    return entry;
  }

  /**
   * Puts a chosen flight entry back into the form. refreshEntry runs first because it settles the
   * date, replacing a passed or unreadable one with now.
   */
  updateHistoryItemToNewAirPort(entry: SearchEntry): void {
    const date = this.refreshEntry(entry, AIR_HISTORY_KEY, 'fromDate', 'airsearchList');
    const from = {
      name: text(entry.fromCityName),
      code: text(entry.fromCity),
      address: text(entry.startAddres),
      id: int(entry.depCityId),
    };
    const to = {
      name: text(entry.toCityName),
      code: text(entry.toCity),
      address: text(entry.endAddres),
      id: int(entry.arrCityId),
    };
    // Stored entries run departure first, but a reversed form sends its end field as the
    // departure. For an entry CAN to SZX the reversed form therefore gets SZX as start and CAN as
    // end, and flightSearchMap gives CAN to SZX again.
    const [start, end] = this.state.airisSwapped ? [to, from] : [from, to];
    this.patch({
      airStartPoint: start.name,
      airstartPointID: start.code,
      airstartAddres: start.address,
      airStartCityId: start.id,
      airEndPoint: end.name,
      airendPointID: end.code,
      airendAddress: end.address,
      airEndCityId: end.id,
      airfromDate: date,
    });
  }

  updateHistoryItemToNewTrainPort(entry: SearchEntry): void {
    const date = this.refreshEntry(entry, TRAIN_HISTORY_KEY, 'dateTime', 'trainSearchList');
    const from = { point: text(entry.startPoint), port: text(entry.startPort), id: int(entry.depCityId) };
    const to = { point: text(entry.endPoint), port: text(entry.endPort), id: int(entry.arrCityId) };
    // The same crossing as for flights, driven by the train flag, so the route searched is the one
    // the entry recorded.
    const [start, end] = this.state.trainIsSwapped ? [to, from] : [from, to];
    this.patch({
      trainStartPoint: start.point,
      trainStartPort: start.port,
      trainStartCityId: start.id,
      trainEndPoint: end.point,
      trainEndPort: end.port,
      trainEndCityId: end.id,
      trainFromDate: date,
    });
  }

  /** A past entry is stored first again, dated now; gives the date the form takes. */
  private refreshEntry(
    entry: SearchEntry,
    key: string,
    dateKey: string,
    listField: 'airsearchList' | 'trainSearchList',
  ): Date {
    // An entry dated today or later is returned as it is, and neither the store nor the list
    // changes. The entry is found by reference, so callers must pass the very object held in the
    // state's list; an equal copy would be stored in front while the old one remained.
    const now = this.now();
    const date = dateValue(entry[dateKey]);
    if (date !== null && !isBeforeDay(date, now)) return date;
    const renewed = { ...entry, [dateKey]: isoText(now) };
    const shown = this.state[listField];
    const stored = [renewed, ...shown.filter((e) => e !== entry)];
    // The write is chained after the removal so that the two cannot overlap and leave the key
    // deleted.
    void this.kv.remove(key).then(() => writeHistory((t) => this.kv.setString(key, t), stored));
    // the chips keep their order until the form opens again
    this.patch({ [listField]: shown.map((e) => (e === entry ? renewed : e)) });
    return now;
  }

  /**
   * Clears the flight history only. The places and date in the form stay, and the state is emptied
   * without waiting for the store.
   */
  deletSearchHistoryListData(): void {
    void this.kv.remove(AIR_HISTORY_KEY);
    this.patch({ airsearchList: [] });
  }

  deletTrainSearchHistoryListData(): void {
    void this.kv.remove(TRAIN_HISTORY_KEY);
    this.patch({ trainSearchList: [] });
  }

  /**
   * An H5 page's prefill for the form on screen. Throws, changing nothing,
   * when the map does not read. Only the names, codes, date and entrance move;
   * ids, airports and the reversal stay as the form had them.
   */
  setInitLocation(map: Readonly<Record<string, unknown>>): void {
    // Parsing comes before the first patch, which is what keeps the form untouched when it throws.
    const { entranceSource, route: r } = parseTicketPrefill(map, this.now());
    if (r === null) {
      // A map without a route carries only the entrance. The booking window is not fetched again
      // here, so the one in the state stays.
      this.patch({ entranceSource });
    } else if (this.state.channel === TicketChannel.air) {
      this.patch({
        entranceSource,
        airStartPoint: r.fromCityName,
        airstartPointID: r.fromCity,
        airEndPoint: r.toCityName,
        airendPointID: r.toCity,
        airfromDate: r.startDate,
      });
    } else {
      // The train half takes the names as ports and the codes as points, so 广州 with CAN becomes
      // trainStartPort 广州 and trainStartPoint CAN.
      this.patch({
        entranceSource,
        trainStartPort: r.fromCityName,
        trainStartPoint: r.fromCity,
        trainEndPort: r.toCityName,
        trainEndPoint: r.toCity,
        trainFromDate: r.startDate,
      });
    }
  }

  override async close(): Promise<void> {
    // Pending unlocks are cancelled before the base class closes, so none of them can patch the
    // state of a closed form.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    await super.close();
  }
}
