/*
 * Keeps the state of a city picker with four channels and turns page events into state changes,
 * history writes and searches. initData stores the channel first, because history and search both
 * read it from the state, then fetches the position and the city list side by side; whichever
 * lands later lets getLocalCityModel pair the located name with a listed city. Typing runs through
 * a debounce into a search whose answer is dropped once a newer text or search has raised
 * searchSeq. History lives both in the state and as JSON in storage, and the HISTORY table ties
 * each channel's state field to its key.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { CityChannel } from '@/core/router/route_enums';
import { LocationUtil } from '@/core/utils/location_util';
import { TextUtil } from '@/core/utils/text_util';
import { CNCityList, type CountryModel } from '@/data/entity/city';
import type { HotelCityModel, SearchCityModel, TrainPortModel } from '@/data/entity/city_search_hit';
import { TicketCityModel } from '@/data/entity/city_search_hit';
import type { CountryRepository } from '@/data/repository/country_repository';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import type { KVStorage } from '@/lib_base/kv/kv_storage';
import type { LocationData } from '@/lib_base/location/location_data';

/**
 * The order is part of the request: initData sends a channel's position to the repository, so air
 * goes out as 0, hotel as 1, train as 2 and ticket as 3. Moving an entry changes the number sent.
 */
export const CITY_CHANNELS: readonly CityChannel[] = [
  CityChannel.air,
  CityChannel.hotel,
  CityChannel.train,
  CityChannel.ticket,
];

export const channelIndex = (c: CityChannel): number => CITY_CHANNELS.indexOf(c);

export interface AirHotelCitySelectState {
  /**
   * Kept as typed, spaces included; the search code trims it before comparing, so "ha" and "ha "
   * count as the same keyword.
   */
  readonly searchValue: string;
  /**
   * Groups keyed by pyInitial. Besides being shown, they are what the located city and the ticket
   * search are looked up in, so both find nothing while this is empty.
   */
  readonly cityArr: readonly CountryModel[];
  readonly histortArr: readonly CNCityList[];
  readonly hotlHistortArr: readonly CNCityList[];
  readonly ticketHistoryArr: readonly CNCityList[];
  readonly trainHistortArr: readonly CNCityList[];
  readonly hotArr: readonly CNCityList[];
  readonly locationCityName: string;
  /**
   * True after a search that found nothing or failed; set back to false on a text change and when
   * a search starts.
   */
  readonly noData: boolean;
  readonly searchList: readonly SearchCityModel[];
  readonly hotelCityList: readonly HotelCityModel[];
  readonly ticketCityList: readonly TicketCityModel[];
  readonly trainList: readonly TrainPortModel[];
  /**
   * Null until initData runs; history loading, clearing and searching do nothing in that time.
   */
  readonly channel: CityChannel | null;
  readonly localModel: CNCityList | null;
}

const initialState: AirHotelCitySelectState = {
  searchValue: '',
  cityArr: [],
  histortArr: [],
  hotlHistortArr: [],
  ticketHistoryArr: [],
  trainHistortArr: [],
  hotArr: [],
  locationCityName: '',
  noData: false,
  searchList: [],
  hotelCityList: [],
  ticketCityList: [],
  trainList: [],
  channel: null,
  localModel: null,
};

/**
 * Limits the HISTORY table to the four list fields, so that addTo can read and patch them by a
 * computed name.
 */
type HistoryField = 'histortArr' | 'hotlHistortArr' | 'trainHistortArr' | 'ticketHistoryArr';

// the air history keeps its own key: the study-abroad search keeps countries under "historyCountry"
const HISTORY: Record<CityChannel, { key: string; field: HistoryField }> = {
  [CityChannel.air]: { key: KVKeys.historyAbroadCity, field: 'histortArr' },
  [CityChannel.hotel]: { key: KVKeys.historyHotelCity, field: 'hotlHistortArr' },
  [CityChannel.train]: { key: KVKeys.historyTrainCity, field: 'trainHistortArr' },
  [CityChannel.ticket]: { key: KVKeys.historyTicketCity, field: 'ticketHistoryArr' },
};

/**
 * Applied when history is read, not when it is written: with 11 rows loaded, a new city makes 12
 * in the state and in storage, and the next load takes the first 11 again.
 */
const HISTORY_READ = 11;
export const SEARCH_DEBOUNCE_MS = 300;
const LOCATION_SETTLE_MS = 300;

/** Where the holder finds the device's position. */
export interface CityLocator {
  getCachedLocation(): LocationData | null;
  getLocationWithoutRequest(options: { ignoreCache?: boolean }): Promise<LocationData | null>;
  requestLocationWithMultiDefaultDialog(): Promise<LocationData | null>;
}

export interface AirHotelCitySelectDeps {
  kv: KVStorage;
  location: CityLocator;
  toast: (message: string) => void;
  loading: (shown: boolean) => void;
}

/**
 * typeof also answers "object" for null and for arrays, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A stored history as rows; null when the text is no array of objects. */
function decodeRows(text: string | null): CNCityList[] | null {
  if (text === null) return null;
  try {
    const data: unknown = JSON.parse(text);
    // One element that is not an object rejects the whole text rather than being skipped; an empty
    // array passes and gives an empty history.
    if (!Array.isArray(data) || !data.every(isObject)) return null;
    return data.map((e) => CNCityList.fromMap(e));
  } catch {
    // Reached by malformed JSON and also by a fromMap that throws, so callers see null in both
    // cases.
    return null;
  }
}

/**
 * Builds a full row from the little a search hit or a storage call knows; the short name repeats
 * the name, and the flight code stays empty unless the caller has one.
 */
const cityRow = (cityName: string, cityId: number, flightCode = ''): CNCityList =>
  new CNCityList({ cityId, cityName, cityShortName: cityName, nbsCityId: 0, hotCityType: 0, flightCode });

/** The air history of an earlier version sat among the study-abroad countries: its city rows move out once. */
export function takeOverAirHistory(kv: KVStorage): void {
  // An existing air history, even an empty array, wins and ends the move here, so rows saved since
  // are not overwritten.
  if (kv.getString(KVKeys.historyAbroadCity) !== null) return;
  const text = kv.getString(KVKeys.historyCountry);
  if (text === null) return;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return;
  }
  if (!Array.isArray(data)) return;
  // The presence of a string cityName is what tells a city row from a country row in the mixed
  // list.
  const isCity = (e: unknown) => isObject(e) && typeof e.cityName === 'string';
  const cities = data.filter(isCity);
  // Without city rows neither key is touched. With rows [country, city, country], the air key
  // receives the one city and the country key keeps the two others in their order.
  if (cities.length === 0) return;
  void kv.setString(KVKeys.historyAbroadCity, JSON.stringify(cities));
  void kv.setString(KVKeys.historyCountry, JSON.stringify(data.filter((e) => !isCity(e))));
}

/** The channel city picker: letter groups, hot cities, the located city, the channel's history and its search. */
export class AirHotelCitySelectCubit extends BaseCubit<AirHotelCitySelectState> {
  /**
   * Raised by a text change as well as by a search start, so an answer still under way goes stale
   * as soon as the user types, not just when the next request leaves.
   */
  private searchSeq = 0;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  // the located city's settle delay: a holder closed meanwhile leaves no timer behind
  private settle: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly repository: CountryRepository,
    private readonly d: AirHotelCitySelectDeps,
  ) {
    super(initialState, [repository]);
  }

  private patch(p: Partial<AirHotelCitySelectState>): void {
    this.emit({ ...this.state, ...p });
  }

  async initData(channel: CityChannel): Promise<void> {
    // The cached city is shown at once and stands in until the fresh position arrives. The channel
    // has to be in the state before getLocationHistoryData is called below.
    this.patch({ channel, locationCityName: this.d.location.getCachedLocation()?.city ?? '' });
    // Not awaited, so a slow position does not hold up the city list. A rejected lookup becomes
    // null and takes the same path as a position that was not found.
    void this.d.location
      .getLocationWithoutRequest({ ignoreCache: true })
      .catch(() => null)
      .then((location) => this.delay(LOCATION_SETTLE_MS).then(() => location))
      .then((location) => {
        const name = LocationUtil.getCityNameFromLocationModel(location);
        this.patch({ locationCityName: name ?? '' });
        this.getLocalCityModel();
      });
    this.getLocationHistoryData();
    this.d.loading(true);
    const result = await this.repository.searchCityListData(1, channelIndex(channel));
    // Comes before the closed check so that the loading indicator is switched off even when the
    // page went away during the request.
    this.d.loading(false);
    if (this.isClosed) return;
    if (result.isSuccess) {
      this.patch({ cityArr: result.value.cityList, hotArr: result.value.hotCityList });
      this.getLocalCityModel();
    } else {
      this.d.toast(result.exception.message);
    }
  }

  /**
   * Called after the position and after the list, because either may land last; the call that
   * comes too early returns at the first check. The located name must be contained in the listed
   * one: within the matching letter group, "杭州" finds "杭州市", but "杭州市" does not find "杭州".
   */
  getLocalCityModel(): void {
    const { cityArr, locationCityName: name } = this.state;
    if (cityArr.length === 0 || name === '') return;
    const letter = TextUtil.getFirstLetter(name);
    const group = cityArr.find((g) => g.pyInitial === letter);
    const city = group?.cityList.find((c) => c.cityName === name || c.cityName.includes(name));
    if (city !== undefined) this.patch({ localModel: city });
  }

  getLocationHistoryData(): void {
    const channel = this.state.channel;
    if (channel === null) return;
    // Must precede the read below, otherwise the moved rows would not appear until a later load.
    if (channel === CityChannel.air) takeOverAirHistory(this.d.kv);
    const { key, field } = HISTORY[channel];
    const rows = decodeRows(this.d.kv.getString(key));
    // Missing or unreadable text leaves the list in the state as it is.
    if (rows !== null) this.patch({ [field]: rows.slice(0, HISTORY_READ) });
  }

  /**
   * Restarts the wait on each change: "h" followed by "ha" within 300 ms leads to one search, for
   * "ha". The old timer is cancelled before the blank check, so emptying the field also stops a
   * search that was about to start.
   */
  changeSearchValue(text: string): void {
    this.searchSeq++;
    this.patch({ searchValue: text, noData: false });
    const keyword = text.trim();
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
    if (keyword === '') return;
    this.debounce = setTimeout(() => {
      this.debounce = null;
      void this.searchCityAdreess({ keyword });
    }, SEARCH_DEBOUNCE_MS);
  }

  async searchCityAdreess({ keyword }: { keyword?: string } = {}): Promise<void> {
    const k = (keyword ?? this.state.searchValue).trim();
    // A keyword that no longer equals the trimmed text in the state is not searched; its answer
    // would be rejected by _isCurrentSearch anyway.
    if (k === '' || k !== this.state.searchValue.trim() || this.isClosed) return;
    const seq = ++this.searchSeq;
    const channel = this.state.channel;
    const current = () => this._isCurrentSearch(seq, k);
    switch (channel) {
      case CityChannel.air: {
        // The old hits go before the request, so they do not stand under the new keyword while it
        // runs. The train, hotel and ticket cases do the same with their own lists.
        this.patch({ searchList: [], noData: false });
        const r = await this.repository.searchAirPortListData(k);
        if (current())
          this.patch(r.isSuccess ? { searchList: r.value, noData: r.value.length === 0 } : { noData: true });
        return;
      }
      case CityChannel.train: {
        this.patch({ trainList: [], noData: false });
        const r = await this.repository.searchTrainPortListData(k);
        if (current())
          this.patch(r.isSuccess ? { trainList: r.value, noData: r.value.length === 0 } : { noData: true });
        return;
      }
      case CityChannel.hotel: {
        this.patch({ hotelCityList: [], noData: false });
        const r = await this.repository.searchHotelCityListData(k);
        if (current()) {
          this.patch(r.isSuccess ? { hotelCityList: r.value, noData: r.value.length === 0 } : { noData: true });
        }
        return;
      }
      case CityChannel.ticket: {
        this.patch({ ticketCityList: [], noData: false });
        // Answered from cityArr without a repository call, yet awaited and checked like the other
        // channels.
        const hit = await this.searchTicketCity(k);
        if (!current()) return;
        const found = (hit.cityName ?? '') !== '';
        this.patch({ ticketCityList: found ? [hit] : [], noData: !found });
        return;
      }
      default:
        return;
    }
  }

  /** Only in the group of the keyword's first letter, and only the first city there that holds it. */
  searchTicketCity(k: string): Promise<TicketCityModel> {
    const none = new TicketCityModel({});
    if (k === '' || this.state.cityArr.length === 0) return Promise.resolve(none);
    const letter = TextUtil.getFirstLetter(k);
    const group = this.state.cityArr.find((g) => g.pyInitial === letter);
    const city = group?.cityList.find((c) => c.cityName.includes(k));
    return Promise.resolve(city ? new TicketCityModel({ cityId: city.cityId, cityName: city.cityName }) : none);
  }

  /**
   * The number catches a repeated search for the same keyword, the text comparison ties the answer
   * to what the field shows now, and the closed check stops late answers after the page is gone.
   */
  _isCurrentSearch(seq: number, k: string): boolean {
    return !this.isClosed && seq === this.searchSeq && k === this.state.searchValue.trim();
  }

  addHistoryItem(city: CNCityList): void {
    this.addTo(CityChannel.air, city);
  }

  addHotelCityToStorage(cityName: string, cityId: number): void {
    this.addTo(CityChannel.hotel, cityRow(cityName, cityId));
  }

  addTrainCityToStorage(cityName: string, cityId: number): void {
    this.addTo(CityChannel.train, cityRow(cityName, cityId));
  }

  addTicketCityToStorage(cityName: string, cityId: number): void {
    this.addTo(CityChannel.ticket, cityRow(cityName, cityId));
  }

  /**
   * Puts the city first and drops an older row of the same name, whatever its id: adding B to [A,
   * B] gives [B, A]. Storage is overwritten with the state's list, so the channel's history must
   * have been loaded beforehand for its older rows to survive.
   */
  private addTo(channel: CityChannel, city: CNCityList): void {
    const { key, field } = HISTORY[channel];
    const list = [city, ...this.state[field].filter((c) => c.cityName !== city.cityName)];
    this.patch({ [field]: list });
    void this.d.kv.setString(key, JSON.stringify(list.map((c) => c.toMap())));
  }

  clearHistoryData(): void {
    const channel = this.state.channel;
    if (channel === null) return;
    const { key, field } = HISTORY[channel];
    this.patch({ [field]: [] });
    void this.d.kv.remove(key);
  }

  /**
   * A refused or failed request counts as no position and empties the located name, after which
   * getLocalCityModel returns early.
   */
  async showMapToastView(): Promise<void> {
    const location = await this.d.location.requestLocationWithMultiDefaultDialog().catch(() => null);
    if (this.isClosed) return;
    this.patch({ locationCityName: location?.city ?? '' });
    this.getLocalCityModel();
  }

  /**
   * Both timers are cancelled before the base class closes. A cancelled settle timer leaves its
   * promise pending, so the position step waiting on it does not run.
   */
  override async close(): Promise<void> {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
    if (this.settle !== null) clearTimeout(this.settle);
    this.settle = null;
    await super.close();
  }

  /** Resolves after `ms`; never, once the holder is closed. */
  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (this.settle !== null) clearTimeout(this.settle);
      this.settle = setTimeout(() => {
        this.settle = null;
        resolve();
      }, ms);
    });
  }
}

/** The channel's history list in the state. */
export function historyOf(state: AirHotelCitySelectState): readonly CNCityList[] {
  return state.channel === null ? [] : state[HISTORY[state.channel].field];
}

export { cityRow };
