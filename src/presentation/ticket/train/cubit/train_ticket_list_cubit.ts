import type { AuthSession } from '@/core/components/auth_session';
import { BaseCubit } from '@/core/components/base_cubit';
import { ApiException, type AppException } from '@/core/entity/exception';
import { DateUtil, parseDateText } from '@/core/utils/date_util';
import { TrainBaseOtherModel, type TrainItemModel, type TrainModel } from '@/data/entity/train';
import type { AuthRepository } from '@/data/repository/auth_repository';
import type { CountryRepository } from '@/data/repository/country_repository';

import { employeeTravelPeriod } from '../../cubit/employee_window';
import { intOf, textOf } from '../../cubit/map_values';
import { dateValue, monthDay } from '../../cubit/ticket_dates';

import { trainKeptOf, type TrainKeptChoices } from './train_kept_choices';
import {
  filterTrains,
  liveRequest,
  sameRange,
  slotRange,
  stationOf,
  stripDays,
  trainRequest,
  withoutEntries,
  type TrainQuery,
} from './train_rules';
import {
  NO_LIMIT,
  TrainTicketListState,
  WHOLE_DAY,
  type TrainTicketListPatch,
  type TrainTimeModel,
} from './train_ticket_list_state';

export type SearchMap = Readonly<Record<string, unknown>>;

const HIGH_TAG = '高铁动车';

/** The server's own word on a route it refuses; a request that failed on its way leaves the message held. */
const refusalMessage = (e: AppException): string | undefined =>
  e instanceof ApiException && e.refused ? e.message : undefined;
const tag = (label: string, isSelected: boolean) => new TrainBaseOtherModel({ label, isSelected });

/**
 * The train list: one day's trains of a route in the server's sort, the quick
 * tags and the filter sheet applied on the device or through the live-result
 * query, the booking window and the date strip. Only the answer to the latest
 * list query, and to the latest live-result query, is applied.
 */
export class TrainTicketListCubit extends BaseCubit<TrainTicketListState> {
  private listRequest = 0;
  private liveRequestId = 0;
  /** The choices a reload brought back, applied to the first answer that comes. */
  private keptChoices: TrainKeptChoices | null = null;

  constructor(
    private readonly country: CountryRepository,
    private readonly auth: AuthRepository,
    private readonly session: AuthSession | null,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(TrainTicketListState.initial(now()), [country, auth]);
  }

  private patch(p: TrainTicketListPatch): void {
    this.emit(this.state.copyWith(p));
  }

  /** Fills the state from the search form's map and starts the window and the first query side by side. */
  initData(map: SearchMap): Promise<void> {
    this.patch({
      startPoint: textOf(map.startPoint),
      endPoint: textOf(map.endPoint),
      startPort: textOf(map.startPort),
      endPort: textOf(map.endPort),
      dateTime: dateValue(map.dateTime),
      parentIsHigh: map.isHigh === true ? 1 : 0,
      entranceSource: intOf(map.entranceSource),
      depCityId: intOf(map.depCityId),
      arrCityId: intOf(map.arrCityId),
    });
    // built again after a reload: the route, day and sort as last asked; the rest waits for the answer
    this.keptChoices = trainKeptOf(map.keptChoices);
    if (this.keptChoices !== null) this.patch(this.keptChoices.query);
    return Promise.all([this.getDateLimite(), this.getTrainListData()]).then(() => undefined);
  }

  /** Whether choices a reload brought back still wait for their first answer. */
  get restoringChoices(): boolean {
    return this.keptChoices !== null;
  }

  /** Queries the trains of the route, date, sort and high-speed switch. */
  async getTrainListData(): Promise<void> {
    const request = trainRequest(this.state);
    const id = ++this.listRequest;
    // a live result of the older day is stale too
    this.liveRequestId++;
    this.patch({ isLoading: true, noData: false, trainList: [] });
    const result = await this.country.getTrainTicketListData(request);
    if (id !== this.listRequest || this.isClosed) return;
    if (!result.isSuccess) {
      this.patch({ noData: true, isLoading: false, message: refusalMessage(result.exception) });
      return;
    }
    const model = result.value;
    if (model === null || model.trainInfos.length === 0) {
      this.patch({ noData: true, isLoading: false, message: model?.message });
      return;
    }
    this.patch({ model, trainList: model.trainInfos, staticList: model.trainInfos, noData: false });
    const kept = this.keptChoices;
    this.keptChoices = null;
    if (kept !== null) await this.applyKeptChoices(id, model, kept);
    else if (this.state.tagsList.length === 0 || model.labels.length === 0) this.setUpTags(model);
    else this.carryTagsOver(model);
    if (id === this.listRequest && !this.isClosed) this.patch({ isLoading: false });
  }

  /**
   * The first answer after a reload takes the choices the page showed, as a confirmed sheet does:
   * with a choice of the sheet the list is their live result, else the answer through the quick tags.
   */
  private async applyKeptChoices(id: number, model: TrainModel, kept: TrainKeptChoices): Promise<void> {
    const tags = model.labels.map(({ label }) => tag(label, kept.tagsOn.includes(label)));
    this.patch({ tagsList: tags, ...kept.choices });
    const live = liveRequest(this.state);
    if (live.hasChoices) await this.keepChoices(id, live.request);
    else this.filterTrainLstDataLocally(kept.tagsOn, [], []);
  }

  /** A reload's kept sheet choices: the list is their live result. */
  private async keepChoices(id: number, request: TrainQuery): Promise<void> {
    const liveId = ++this.liveRequestId;
    const result = await this.country.getTrainTicketListData(request);
    // a newer sheet tap sets the live result itself; the list keeps what the tags gave
    if (id !== this.listRequest || liveId !== this.liveRequestId || this.isClosed) return;
    if (!result.isSuccess) {
      this.patch({ trainList: [], staticList: [], noData: true, message: refusalMessage(result.exception) });
      return;
    }
    const trains = result.value?.trainInfos ?? [];
    this.patch({ trainList: trains, staticList: trains, noData: trains.length === 0 });
  }

  /** The first answer's tags: the searched stations' tags and the form's high-speed switch start selected. */
  private setUpTags(model: TrainModel): void {
    const s = this.state;
    const tags: TrainBaseOtherModel[] = [];
    const selected: string[] = [];
    const dep: string[] = [];
    const arr: string[] = [];
    const nums: string[] = [];
    for (const { label } of model.labels) {
      if (label.includes(HIGH_TAG)) {
        tags.push(tag(label, s.parentIsHigh === 1));
        if (s.parentIsHigh === 1) selected.push(HIGH_TAG);
        this.patch({ isHigh: s.parentIsHigh });
      } else if (s.startPort !== '' && label.includes(s.startPort)) {
        const station = stationOf(label, '出发');
        tags.push(tag(label, true));
        selected.push(station);
        dep.push(station);
        nums.push(`出发站: ${station}`);
      } else if (s.endPort !== '' && label.includes(s.endPort)) {
        const station = stationOf(label, '到达');
        tags.push(tag(label, true));
        selected.push(station);
        arr.push(station);
        nums.push(`到达站: ${station}`);
      } else tags.push(tag(label, false));
    }
    this.patch({ tagsList: tags, depStations: dep, arrStations: arr, numList: nums });
    this.filterTrainLstDataLocally(selected, dep, arr);
  }

  /**
   * A later answer keeps the tags it still has with their marks. The form's
   * high-speed switch keeps its tag on; the carried choices are re-applied.
   */
  private carryTagsOver(model: TrainModel): void {
    const s = this.state;
    const selected: string[] = [];
    const tags = model.labels.map(({ label }) => {
      const old = s.tagsList.find((t) => t.label === label);
      const on = (old?.isSelected ?? false) || (s.parentIsHigh === 1 && label.includes(HIGH_TAG));
      if (on) selected.push(label);
      return tag(label, on);
    });
    this.patch({ tagsList: tags });
    this.filterTrainLstDataLocally(selected, named(this.state.depStations), named(this.state.arrStations));
  }

  /** Filters the answer's trains by the tags; the result is both the shown list and the live result. */
  filterTrainLstDataLocally(selected: readonly string[], dep: readonly string[], arr: readonly string[]): void {
    const s = this.state;
    const r = filterTrains(s.model?.trainInfos ?? [], s.numList, selected, dep, arr);
    this.patch({
      trainList: r.trains,
      staticList: r.trains,
      numList: r.numList,
      noData: r.trains.length === 0,
      trainTypes: r.trainTypes,
    });
  }

  /** Switches quick tag i and re-derives every tag's filter. */
  selectSortListData(index: number): void {
    const s = this.state;
    if (index < 0 || index >= s.tagsList.length) return;
    const tags = s.tagsList.map((t, i) => (i === index ? tag(t.label, !t.isSelected) : t));
    this.patch({ tagsList: tags });
    let nums = [...s.numList];
    let dep = named(s.depStations);
    let arr = named(s.arrStations);
    const selected: string[] = [];
    const flags: TrainTicketListPatch & Record<string, number> = {};
    for (const t of tags) {
      const l = t.label;
      const v = t.isSelected ? 1 : 0;
      const flag = ['仅看有票', HIGH_TAG, '复兴号', '有静音车厢'].find((f) => l.includes(f));
      if (flag !== undefined) {
        const key = { 仅看有票: 'onlyHasTicket', [HIGH_TAG]: 'isHigh', 复兴号: 'isFxh', 有静音车厢: 'isQuietCoach' }[
          flag
        ]!;
        flags[key] = v;
        if (t.isSelected) selected.push(l);
      } else if (l.includes('出发') || l.includes('到达')) {
        const depSide = l.includes('出发');
        const station = stationOf(l, depSide ? '出发' : '到达');
        const stats = depSide ? s.model?.fromStationStatistics : s.model?.toStationStatistics;
        const entry = `${depSide ? '出发站' : '到达站'}: ${station}`;
        if (stats?.some((x) => x.name === station)) {
          if (depSide) dep = t.isSelected ? [...dep, station] : dep.filter((d) => d !== station);
          else arr = t.isSelected ? [...arr, station] : arr.filter((d) => d !== station);
        }
        nums = t.isSelected ? [...nums, entry] : nums.filter((n) => n !== entry);
      }
    }
    this.patch({ ...flags, depStations: dep, arrStations: arr, numList: nums });
    this.filterTrainLstDataLocally(selected, dep, arr);
  }

  // The booking window and the date strip.

  async getDateLimite(): Promise<void> {
    if (this.state.entranceSource === 1) {
      const period = await employeeTravelPeriod(this.auth, this.session);
      if (this.isClosed) return;
      const start = parseDateText(period?.start ?? null);
      const end = parseDateText(period?.end ?? null);
      if (start !== null && end !== null) {
        const now = this.now();
        const first = start.getTime() < now.getTime() ? now : start;
        // a period that ended, or ends today, leaves its first day alone
        const over = end.getTime() < now.getTime() || monthDay(end) === monthDay(now);
        this.patch({
          duration: over ? 0 : DateUtil.getDaysDifference(first, end),
          startCandlerDate: first,
          endCandlerDate: end,
        });
      }
    } else {
      const result = await this.country.calendarLimiteDate(2);
      if (this.isClosed) return;
      if (result.isSuccess) {
        const start = parseDateText(result.value.startDate);
        const end = parseDateText(result.value.endDate);
        if (start !== null && end !== null) {
          this.patch({
            duration: DateUtil.getDaysDifference(start, end),
            startCandlerDate: start,
            endCandlerDate: end,
          });
        }
      }
    }
    this.setDateTime();
  }

  setDateTime(): void {
    const s = this.state;
    const { days, index } = stripDays(this.now(), s.dateTime, s.startCandlerDate, s.endCandlerDate);
    this.patch({ daysArr: days, defaultCellId: index });
  }

  refreshData(): Promise<void> {
    return Promise.all([this.getDateLimite(), this.getTrainListData()]).then(() => undefined);
  }

  changStartAndEndPoint(): Promise<void> {
    const s = this.state;
    this.patch({
      startPoint: s.endPoint,
      endPoint: s.startPoint,
      startPort: s.endPort,
      endPort: s.startPort,
      depCityId: s.arrCityId,
      arrCityId: s.depCityId,
    });
    return this.getTrainListData();
  }

  changeIndexPageValue(index: number): Promise<void> {
    this.patch({ indexPage: index });
    return this.getTrainListData();
  }

  getCalendarPickerDate(date: Date): Promise<void> {
    this.patch({ dateTime: date });
    this.setDateTime();
    return this.getTrainListData();
  }

  changeDefaultCellIDValue(index: number): Promise<void> {
    const day = this.state.daysArr[index];
    if (!day) return Promise.resolve();
    this.patch({ defaultCellId: index, dateTime: day.date });
    return this.getTrainListData();
  }

  /**
   * Marks a train as opened: a marked copy takes the record's place in the
   * shown list, the live result and the answer, so the emitted list differs
   * from the one shown and the card turns cream; filters keep the mark.
   */
  changeCellColorIndex(index: number): void {
    const train = this.state.trainList[index];
    if (!train || train.isVisited) return;
    const visited = train.copyWith({ isVisited: true });
    const swap = (list: readonly TrainItemModel[]) => list.map((t) => (t === train ? visited : t));
    const s = this.state;
    this.patch({
      trainList: swap(s.trainList),
      staticList: swap(s.staticList),
      ...(s.model ? { model: s.model.copyWith({ trainInfos: swap(s.model.trainInfos) }) } : {}),
    });
  }

  showBottomBar(visible: boolean): void {
    this.patch({ showBottomBar: visible });
  }

  setTagScroll(offset: number): void {
    this.patch({ tagScrolX: offset });
  }

  // The filter sheet.

  changeDepTimeList(index: number, label: string): Promise<void> {
    return this.changeTimeList('fromTimeRanges', '出发', index, label);
  }

  changeArrTimeList(index: number, label: string): Promise<void> {
    return this.changeTimeList('toTimeRanges', '到达', index, label);
  }

  private changeTimeList(
    key: 'fromTimeRanges' | 'toTimeRanges',
    prefix: '出发' | '到达',
    index: number,
    label: string,
  ): Promise<void> {
    const s = this.state;
    if (index === 0) {
      this.patch({ [key]: [WHOLE_DAY], numList: withoutEntries(s.numList, `${prefix}:`) });
    } else {
      const range = slotRange(label);
      const list = s[key].filter((r) => !sameRange(r, WHOLE_DAY));
      const entry = `${prefix}: ${label}`;
      const chosen = list.some((r) => sameRange(r, range));
      const next: TrainTimeModel[] = chosen ? list.filter((r) => !sameRange(r, range)) : [...list, range];
      const nums = chosen ? withoutEntries(s.numList, entry) : [...s.numList, entry];
      this.patch({ [key]: next, numList: nums });
    }
    return this.sortStaticTrainListData();
  }

  changeDepPortList(index: number): Promise<void> {
    return this.changeNameList('depStations', '出发站', index, this.state.model?.fromStationStatistics);
  }

  changeArrPortList(index: number): Promise<void> {
    return this.changeNameList('arrStations', '到达站', index, this.state.model?.toStationStatistics);
  }

  changeSeatTypeList(index: number): Promise<void> {
    return this.changeNameList('seatNames', '坐席', index, this.state.model?.seatNameStatistics);
  }

  changeTrainTypeList(index: number): Promise<void> {
    if (index === 0) {
      this.patch({
        trainTypes: [],
        isHigh: 0,
        tagsList: this.markHighTag(false),
        numList: withoutEntries(this.state.numList, '车型:'),
      });
      return this.sortStaticTrainListData();
    }
    this.toggleName('trainTypes', '车型', index, this.state.model?.trainTypes);
    const on = named(this.state.trainTypes).length >= 3;
    this.patch({ isHigh: on ? 1 : 0, tagsList: this.markHighTag(on) });
    return this.sortStaticTrainListData();
  }

  private markHighTag(on: boolean) {
    return this.state.tagsList.map((t) => (t.label === HIGH_TAG ? tag(t.label, on) : t));
  }

  private changeNameList(
    key: 'depStations' | 'arrStations' | 'seatNames',
    prefix: string,
    index: number,
    stats: readonly { name: string }[] | undefined,
  ): Promise<void> {
    if (index === 0) this.patch({ [key]: [], numList: withoutEntries(this.state.numList, `${prefix}:`) });
    else this.toggleName(key, prefix, index, stats);
    return this.sortStaticTrainListData();
  }

  private toggleName(
    key: 'depStations' | 'arrStations' | 'seatNames' | 'trainTypes',
    prefix: string,
    index: number,
    stats: readonly { name: string }[] | undefined,
  ): void {
    const name = stats?.[index - 1]?.name;
    if (name === undefined) return;
    const s = this.state;
    const list = s[key];
    if (!list.includes(name)) {
      this.patch({ [key]: [...list, name], numList: [...s.numList, `${prefix}: ${name}`] });
    } else {
      const at = list.indexOf(name);
      this.patch({
        [key]: [...list.slice(0, at), ...list.slice(at + 1)],
        numList: withoutEntries(s.numList, `${prefix}: ${name}`),
      });
    }
  }

  /** The live result of the pending choices; a superseded answer is dropped. */
  async sortStaticTrainListData(): Promise<void> {
    const { request, hasChoices } = liveRequest(this.state);
    const id = ++this.liveRequestId;
    const result = await this.country.getTrainTicketListData(request);
    if (id !== this.liveRequestId || this.isClosed) return;
    if (!result.isSuccess) {
      this.patch({ staticList: [] });
      return;
    }
    const model = result.value;
    if (hasChoices) {
      if (model !== null) this.patch({ staticList: model.trainInfos });
      return;
    }
    const s = this.state;
    const trains = (model?.trainInfos ?? []).filter(
      (t) =>
        (s.onlyHasTicket !== 1 || t.sumSeatCnt >= 1) &&
        (s.isHigh !== 1 || t.isHigh === '1') &&
        (s.isFxh !== 1 || t.isFxh === '1') &&
        (s.isQuietCoach !== 1 || t.isQuietCoach === '1'),
    );
    this.patch({ staticList: trains, model });
  }

  /** The sheet's confirm: the live result is shown and the tags follow the choices. */
  changeStaticInitData(): void {
    this.liveRequestId++;
    const s = this.state;
    const tags = s.tagsList.map((t) => {
      if (t.label.includes('出发')) return tag(t.label, s.depStations.includes(stationOf(t.label, '出发')));
      if (t.label.includes('到达')) return tag(t.label, s.arrStations.includes(stationOf(t.label, '到达')));
      if (!t.isSelected && t.label.includes(HIGH_TAG) && s.trainTypes.length === 3) return tag(t.label, true);
      return t;
    });
    this.patch({ trainList: s.staticList, tagsList: tags, noData: false });
  }

  /** "清空": every filter off; the live result becomes every train of the route and date. */
  clearSortListData(): Promise<void> {
    this.patch({
      tagsList: this.state.tagsList.map((t) => tag(t.label, false)),
      fromTimeRanges: [],
      toTimeRanges: [],
      depStations: [],
      arrStations: [],
      seatNames: [],
      trainTypes: [],
      onlyHasTicket: 0,
      isHigh: 0,
      isFxh: 0,
      isQuietCoach: 0,
      numList: [],
    });
    return this.sortStaticTrainListData();
  }
}

const named = (names: readonly string[]) => names.filter((n) => n !== NO_LIMIT);
