import type { AuthSession } from '@/core/components/auth_session';
import { BaseCubit } from '@/core/components/base_cubit';
import { DateUtil } from '@/core/utils/date_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { ChoiceModel, type AirFlightItemModel, type AirFlightModel } from '@/data/entity/flight';
import type { AuthRepository } from '@/data/repository/auth_repository';
import type { CountryRepository } from '@/data/repository/country_repository';

import {
  AirTicketListState,
  DateModel,
  NO_FILTER,
  committedPatch,
  isNoFilter,
  pendingPatch,
  type AirTicketListPatch,
  type FlightFilter,
  type TimeRange,
} from './air_ticket_list_state';
import { employeeWindow } from './employee_window';
import { intOf, textOf, withoutAll, type PickedPlace } from './map_values';
import { flightRequest } from './flight_request';
import {
  airportsNamed,
  committedNames,
  filterByTags,
  isAirportLabel,
  isBigModelLabel,
  isMediumModelLabel,
  tagText,
  unique,
} from './flight_tags';
import { priceCaption } from './passenger_rules';
import { addDays, dateValue, dayOf, isBeforeDay, isSameDay, monthDay } from './ticket_dates';

export type SearchMap = Readonly<Record<string, unknown>>;
export type { PickedPlace };

const text = textOf;
const int = intOf;
const without = withoutAll;

const MORNING: TimeRange = { startTime: '06:00', endTime: '12:00' };
const AFTERNOON: TimeRange = { startTime: '12:00', endTime: '18:00' };
const sameRange = (a: TimeRange, b: TimeRange) => a.startTime === b.startTime && a.endTime === b.endTime;

function switchRange(ranges: readonly TimeRange[], range: TimeRange, on: boolean): TimeRange[] {
  const rest = ranges.filter((r) => !sameRange(r, range));
  return on ? [...rest, range] : rest;
}

/**
 * The flight list: one day's flights of a route, the quick tags filtered on
 * the device, the sort tabs, the date strip and the filter sheet's committed
 * and pending filter. Only the answer to the latest list request, and to the
 * latest preview, is applied.
 */
export class AirTicketListCubit extends BaseCubit<AirTicketListState> {
  private listRequest = 0;
  private previewRequest = 0;

  constructor(
    private readonly country: CountryRepository,
    private readonly auth: AuthRepository,
    private readonly session: AuthSession | null,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(AirTicketListState.initial(now()), [country, auth]);
  }

  private patch(p: AirTicketListPatch): void {
    this.emit(this.state.copyWith(p));
  }

  async initData(map: SearchMap): Promise<void> {
    const entranceSource = int(map.entranceSource);
    this.patch({
      startDate: dateValue(map.fromDate),
      startPoint: text(map.fromCityName),
      startPointID: text(map.fromCity),
      endPoint: text(map.toCityName),
      endPointID: text(map.toCity),
      adultNum: int(map.adultNum),
      childNum: int(map.childNum),
      cabinGrade: int(map.cabinGrade),
      startAddress: text(map.startAddres),
      endAddress: text(map.endAddres),
      entranceSource: entranceSource === 1 ? 0 : entranceSource,
      depCityId: int(map.depCityId),
      arrCityId: int(map.arrCityId),
      params: { ...map, ...(entranceSource === 1 ? { entranceSource: 0 } : {}) },
    });
    if (entranceSource === 1) {
      // the enterprise entrance holds only for a member with an employee record
      // a period that is over leaves today in the calendar; days after it are refused by the form
      const window = await employeeWindow(this.auth, this.session, this.now, 'today');
      if (window !== null) {
        this.patch({
          entranceSource: 1,
          params: { ...this.state.params, entranceSource: 1 },
          duration: window.duration,
          startCalderDate: window.startDate,
          endCalderDate: window.endDate,
        });
      }
    }
    this.setTitlePriceInitData();
    // the strip first, so the first request asks for the day it shows selected
    this.setDateTime();
    await this.getAirFightList();
  }

  /** Requests the selected day's flights; with `keepSelectedFilter` the committed filter goes along. */
  async getAirFightList(options: { keepSelectedFilter?: boolean } = {}): Promise<void> {
    const filter = options.keepSelectedFilter ? this.state.committedFilter : NO_FILTER;
    const request = flightRequest(this.state, filter);
    const id = ++this.listRequest;
    this.patch({ params: request, airList: [], noData: false, isLoading: true });
    const result = await this.country.getAirTicketListData(request);
    if (id !== this.listRequest || this.isClosed) return;
    if (result.isSuccess) this.applyAnswer(result.value);
    else {
      ToastUtil.showToast(result.exception.message);
      this.patch({ noData: true, isLoading: false });
    }
  }

  private applyAnswer(data: AirFlightModel | null): void {
    const section = data?.goFlight ?? null;
    if (section === null || section.flights.length === 0) {
      const hadFlights = this.state.staticAirList.length > 0;
      this.patch({
        noData: true,
        isLoading: false,
        staticAirList: [],
        labels: hadFlights ? this.state.labels : [],
        message: data?.emptyMessage,
      });
      return;
    }
    this.patch({
      airModel: section,
      airList: section.flights,
      staticAirList: section.flights,
      isLoading: false,
      noData: false,
    });
    const old = this.state.labels;
    if (section.labels.length > 0 && old.length > 0) {
      const labels = section.labels.map((t) => old.find((o) => o.label === t.label) ?? t);
      const selected = labels.filter((t) => t.isSelected).map((t) => t.label);
      this.patch({ labels, numList: unique([...this.state.numList, ...selected]) });
      this.tagsDataConvenience(
        labels.filter((t) => t.isSelected).map((t) => tagText(t.label)),
        this.state.depAirports,
        this.state.arrAirports,
      );
      return;
    }
    this.preselectPlaces(section.labels);
  }

  /** The tags of the searched places start selected, their airports as the airport filter. */
  private preselectPlaces(labels: readonly ChoiceModel[]): void {
    const s = this.state;
    const dep = without(s.startPoint, ...(s.startAddress ? [s.startAddress] : []));
    const arr = without(s.endPoint, ...(s.endAddress ? [s.endAddress] : []));
    const texts: string[] = [];
    const names: string[] = [];
    let depList: string[] = [];
    let arrList: string[] = [];
    // an empty place name would match every tag
    const depTag = dep === '' ? undefined : labels.find((t) => without(t.label, '出发').includes(dep));
    const arrTag = arr === '' ? undefined : labels.find((t) => without(t.label, '到达').includes(arr));
    if (depTag) {
      depList = airportsNamed(tagText(depTag.label), s.airModel, 'dep');
      texts.push(tagText(depTag.label));
      names.push(depTag.label);
    }
    if (arrTag) {
      arrList = airportsNamed(tagText(arrTag.label), s.airModel, 'arr');
      texts.push(tagText(arrTag.label));
      names.push(arrTag.label);
    }
    for (const t of labels) {
      if (
        (dep !== '' && without(t.label, '出发').includes(dep)) ||
        (arr !== '' && without(t.label, '到达').includes(arr))
      ) {
        t.isSelected = true;
      }
    }
    this.patch({
      labels: [...labels],
      depAirports: depList,
      cachedepAirports: depList,
      arrAirports: arrList,
      cachearrAirports: arrList,
      numList: unique(names),
    });
    this.tagsDataConvenience(texts, depList, arrList);
  }

  tagsDataConvenience(texts: readonly string[], depAirports: readonly string[], arrAirports: readonly string[]): void {
    const list = filterByTags(this.state.staticAirList, texts, this.state.airlines, depAirports, arrAirports);
    this.patch({ airList: list, noData: list.length === 0 });
  }

  /** Switches a quick tag and filters on the device; no request. */
  selectSortListData(index: number): void {
    const s = this.state;
    const old = s.labels[index];
    if (!old) return;
    const labels = s.labels.map((t, i) =>
      i === index ? new ChoiceModel({ label: t.label, isSelected: !t.isSelected }) : t,
    );
    const texts: string[] = [];
    const depList: string[] = [];
    const arrList: string[] = [];
    for (const t of labels.filter((l) => l.isSelected)) {
      const tt = tagText(t.label);
      texts.push(tt);
      depList.push(...airportsNamed(tt, s.airModel, 'dep'));
      arrList.push(...airportsNamed(tt, s.airModel, 'arr'));
    }
    const numList = [...s.numList];
    const patch: { -readonly [K in keyof AirTicketListPatch]: AirTicketListPatch[K] } = {};
    let fromRanges = [...s.fromTimeRanges];
    const depNames: string[] = [];
    const arrNames: string[] = [];
    for (const t of labels) {
      const l = t.label;
      const on = t.isSelected;
      const found = s.numList.find((n) => l.includes(n));
      if (found === undefined && on) numList.push(l);
      else if (found !== undefined && !on) numList.splice(numList.indexOf(found), 1);
      if (l.includes('仅看直飞')) patch.directFlight = patch.cachedirectFlight = on ? 1 : 0;
      else if (l.includes('上午出发')) fromRanges = switchRange(fromRanges, MORNING, on);
      else if (l.includes('下午出发')) fromRanges = switchRange(fromRanges, AFTERNOON, on);
      else if (isBigModelLabel(l)) patch.bigModel = patch.cachebigModel = on ? 1 : 0;
      else if (isMediumModelLabel(l)) patch.mediumModel = patch.cachemediumModel = on ? 1 : 0;
      else if (l.includes('隐藏共享航班')) patch.hiddeShareFlight = patch.cachehiddeShareFlight = on ? 1 : 0;
      else if ((l.includes('到达') || l.includes('达到')) && on) arrNames.push(without(l, '达到', '到达'));
      else if (l.includes('出发') && on) depNames.push(without(l, '出发'));
    }
    this.patch({
      ...patch,
      labels,
      fromTimeRanges: fromRanges,
      cachefromTimeRanges: fromRanges,
      depAirports: depNames,
      cachedepAirports: depNames,
      arrAirports: arrNames,
      cachearrAirports: arrNames,
      numList,
    });
    this.tagsDataConvenience(texts, depList, arrList);
  }

  /** Selects a sort tab (the time and price tabs flip their order on every tap) and reloads. */
  changeIndexPageValue(index: number): Promise<void> {
    const order: [boolean, boolean] = [...this.state.sortOrderIndex];
    if (index === 1 || index === 2) order[index - 1] = !order[index - 1];
    this.patch({ indexPage: index, sortOrderIndex: order });
    return this.getAirFightList({ keepSelectedFilter: true });
  }

  /** Rebuilds the date strip around the searched day and selects it. */
  setDateTime(): void {
    const now = this.now();
    const today = dayOf(now);
    const start = this.state.startDate;
    const fromToday = monthDay(start) === monthDay(now);
    const offsets = fromToday ? [...Array(30).keys()] : [...Array(30).keys()].map((k) => k - 15);
    const { startCalderDate, endCalderDate } = this.state;
    const days: DateModel[] = [];
    for (const k of offsets) {
      const day = addDays(start, k);
      if (k >= 0 && endCalderDate !== null && isBeforeDay(endCalderDate, day)) continue;
      if (k < 0 && startCalderDate !== null && isBeforeDay(day, startCalderDate)) continue;
      if (isBeforeDay(day, today)) continue;
      const longText = day.getDate() === 1 || (!fromToday && k >= 0 && day.getDate() === now.getDate());
      days.push(
        new DateModel({
          date: day,
          dayLabel: DateUtil.JudgmentDate(now, day),
          dayText: DateUtil.formatDate(day, longText ? 'MM-dd' : 'dd'),
        }),
      );
    }
    const searched = isBeforeDay(start, today) ? today : start;
    const index = days.findIndex((d) => isSameDay(d.date, searched));
    this.patch({ daysArr: days, defaultCellId: index < 0 ? 0 : index, startDate: searched });
  }

  /** Selects a day of the strip and loads it with the filter in force. */
  changeDefaultCellIDValue(index: number): Promise<void> {
    const day = this.state.daysArr[index];
    if (!day) return Promise.resolve();
    this.patch({ defaultCellId: index, startDate: day.date });
    return this.getAirFightList({ keepSelectedFilter: true });
  }

  getCalendarPickerDate(date: Date): Promise<void> {
    this.patch({ startDate: date });
    this.setDateTime();
    return this.getAirFightList({ keepSelectedFilter: true });
  }

  setTitlePriceInitData(): void {
    this.patch({ titlePrice: priceCaption(this.state.adultNum, this.state.childNum) });
  }

  changeAdultsNumAndChildrenNumValue(result: Readonly<Record<string, unknown>> | null): Promise<void> {
    if (result == null) return Promise.resolve();
    this.patch({ adultNum: int(result.adultsNum), childNum: int(result.childrenNum) });
    this.setTitlePriceInitData();
    return this.getAirFightList({ keepSelectedFilter: true });
  }

  /**
   * Puts a changed copy of a flight in the place of the record in every list
   * that holds it (shown, unfiltered, sorted, the answer's section), so the
   * emitted lists differ from the ones shown and the cell is drawn anew.
   */
  private replaceFlight(flight: AirFlightItemModel, changed: AirFlightItemModel): void {
    const swap = (list: readonly AirFlightItemModel[]) => list.map((f) => (f === flight ? changed : f));
    const s = this.state;
    this.patch({
      airList: swap(s.airList),
      staticAirList: swap(s.staticAirList),
      sortAirList: swap(s.sortAirList),
      ...(s.airModel !== null ? { airModel: s.airModel.copyWith({ flights: swap(s.airModel.flights) }) } : {}),
    });
  }

  /** Marks a flight as opened. */
  changeCellColorIndex(index: number): void {
    const flight = this.state.airList[index];
    if (!flight || flight.isClicked) return;
    this.replaceFlight(flight, flight.copyWith({ isClicked: true }));
  }

  /** Opens or closes a code-share strip, turning its arrow half a turn. */
  changeAngleNumValue(extData: string): void {
    const flight = this.state.airList.find((f) => f.extData === extData);
    if (!flight) return;
    this.replaceFlight(flight, flight.copyWith({ angleNum: flight.angleNum + 1, isShowShare: !flight.isShowShare }));
  }

  showBottomBar(visible: boolean): void {
    this.patch({ showBottomBar: visible });
  }

  setTagScroll(offset: number): void {
    this.patch({ tagScrolX: offset });
  }

  /** Sets the departure (0) or arrival (1) place from the city picker's answer. */
  setPoint(which: number, place: PickedPlace): void {
    const raw = text(place.cityName);
    const name = raw === null ? null : without(raw, '国际机场', '机场', '市');
    if (which === 1) {
      this.patch({
        endPoint: name,
        endPointID: text(place.code),
        endAddress: text(place.address),
        arrCityId: int(place.cityId),
      });
    } else {
      this.patch({
        startPoint: name,
        startPointID: text(place.code),
        startAddress: text(place.address),
        depCityId: int(place.cityId),
      });
    }
  }

  /**
   * A new search from the search bar: the places picked there, the class,
   * the day and the swap. The committed filter, the quick tags and the badge
   * stay (the answer carries the tags over by label); a swap turns the
   * airports round, and a newly picked place has other airports, so the
   * airport filter of each such end goes, with its tags.
   */
  submitQuestionAgain(
    cabinGrade: number,
    swapped: boolean,
    date: Date,
    places: { start?: PickedPlace | null; end?: PickedPlace | null } = {},
  ): Promise<void> {
    const before = this.state;
    if (places.start) this.setPoint(0, places.start);
    if (places.end) this.setPoint(1, places.end);
    const depMoved = swapped || this.state.startPointID !== before.startPointID;
    const arrMoved = swapped || this.state.endPointID !== before.endPointID;
    this.patch({ cabinGrade, startDate: date });
    this.setDateTime();
    if (depMoved || arrMoved) this.dropAirportFilter(depMoved, arrMoved);
    if (swapped) {
      const s = this.state;
      this.patch({
        startPoint: s.endPoint,
        endPoint: s.startPoint,
        startPointID: s.endPointID,
        endPointID: s.startPointID,
        startAddress: s.endAddress,
        endAddress: s.startAddress,
        depCityId: s.arrCityId,
        arrCityId: s.depCityId,
      });
    }
    this.patch({ sortAirList: [] });
    return this.getAirFightList();
  }

  /** Empties the departure and/or arrival airport filter, unselecting its tags and taking it off the badge. */
  private dropAirportFilter(dep: boolean, arr: boolean): void {
    const s = this.state;
    const isArr = (l: string) => l.includes('到达') || l.includes('达到');
    const goes = (l: string) => isAirportLabel(l) && (isArr(l) ? arr : dep);
    const dropped = new Set([
      ...s.labels.filter((t) => t.isSelected && goes(t.label)).map((t) => t.label),
      ...(dep ? s.depAirports.map((a) => `${a}出发`) : []),
      ...(arr ? s.arrAirports.map((a) => `${a}到达`) : []),
    ]);
    this.patch({
      ...(dep ? { depAirports: [] } : {}),
      ...(arr ? { arrAirports: [] } : {}),
      labels: s.labels.map((t) =>
        t.isSelected && goes(t.label) ? new ChoiceModel({ label: t.label, isSelected: false }) : t,
      ),
      numList: s.numList.filter((n) => !dropped.has(n)),
    });
  }

  // The filter sheet.

  /** Before the sheet opens: the preview starts as the shown list, the pending filter as the committed one. */
  changeSortListData(): void {
    this.previewRequest++;
    this.patch({ sortAirList: this.state.airList, ...pendingPatch(this.state.committedFilter) });
  }

  private pend(p: AirTicketListPatch): Promise<void> {
    this.patch(p);
    return this.staticGetAirFightList();
  }

  changeDirectFlightValue(index: number, selected: boolean): Promise<void> {
    const v = selected ? 1 : 0;
    return this.pend(index === 0 ? { cachedirectFlight: v } : { cachehiddeShareFlight: v });
  }

  changFromStartTimeValue(ranges: readonly TimeRange[]): Promise<void> {
    return this.pend({ cachefromTimeRanges: ranges });
  }

  changtoStartTimeValue(ranges: readonly TimeRange[]): Promise<void> {
    return this.pend({ cachetoTimeRanges: ranges });
  }

  changDepAirportValue(names: readonly string[]): Promise<void> {
    return this.pend({ cachedepAirports: names });
  }

  changeArrAirportValue(names: readonly string[]): Promise<void> {
    return this.pend({ cachearrAirports: names });
  }

  changAirlineValue(names: readonly string[]): Promise<void> {
    return this.pend({ cacheairlines: names });
  }

  changBigModelValue(index: number, selected: boolean): Promise<void> {
    const v = selected ? 1 : 0;
    return this.pend(index === 0 ? { cachebigModel: v } : { cachemediumModel: v });
  }

  clearNumValue(): Promise<void> {
    return this.pend({ ...pendingPatch(NO_FILTER), sortAirList: [] });
  }

  /** The preview: the list request with the pending filter; a superseded answer is dropped. */
  async staticGetAirFightList(): Promise<void> {
    const request = flightRequest(this.state, this.state.pendingFilter, 'shown');
    const id = ++this.previewRequest;
    const result = await this.country.getAirTicketListData(request);
    if (id !== this.previewRequest || this.isClosed) return;
    const flights = result.isSuccess ? (result.value?.goFlight?.flights ?? []) : [];
    this.patch({ sortAirList: flights });
  }

  /**
   * The sheet's confirm: true when the sheet closes. The preview becomes the
   * shown list and the pending filter the committed one; a cleared filter
   * whose preview has not come back yet is committed and the list reloaded.
   */
  confirmFilter(): boolean {
    if (this.state.sortAirList.length > 0) {
      this.changeStaticInitData();
      return true;
    }
    if (!isNoFilter(this.state.pendingFilter)) return false;
    this.previewRequest++;
    this.commit(this.state.pendingFilter);
    void this.getAirFightList({ keepSelectedFilter: true });
    return true;
  }

  changeStaticInitData(): void {
    this.previewRequest++;
    const s = this.state;
    this.patch({ airList: s.sortAirList, noData: s.staticAirList.length === 0 });
    this.commit(s.pendingFilter);
  }

  private commit(filter: FlightFilter): void {
    this.patch(committedPatch(filter));
    const labels = this.state.labels.map((t) => new ChoiceModel({ label: t.label, isSelected: t.isSelected }));
    const numList = committedNames(labels, filter);
    this.patch({ labels, numList });
  }
}
