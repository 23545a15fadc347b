/*
 * Maps in-app addresses to pages or redirects and turns the router state of a navigation into the
 * typed arguments a page needs. The appRoutes table is built once at load by page() and
 * redirect(). A page entry's read runs later, with the state of one navigation, and draws on the
 * extra, the query or the path parameters, mostly through an ExtraReader. It returns the
 * arguments, returns EMPTY_BOX when the address names nothing to show, or throws when the caller
 * handed over wrong values. The types at the end are computed from the table, so adding or
 * renaming an entry changes PageName and RouteArgs with it.
 */
import { FloorReqParams, type FloorReqParamsValue } from '../constants/enums';
import { GeoPoi } from '../network/outer/geo_poi';
import { ListConverterUtil } from '../utils/list_converter_util';
import { LocationData } from '../../lib_base/location/location_data';
import {
  EMPTY_BOX,
  type EmptyBox,
  type ExtraMap,
  ExtraReader,
  Kinds,
  RouteArgumentError,
  UnsupportedOperationError,
  dateFromText,
  describe,
  intText,
  isExtraMap,
  safeInt,
  textForm,
  type Kind,
} from './route_args';
import {
  ApiTokenDetailEntrance,
  CityChannel,
  CitySelectFromType,
  LocationSourceType,
  SettingPsdPageType,
  ShortVideoListViewType,
  VideoLiveFromType,
  settingPsdPageTypes,
} from './route_enums';
import { GUIDE_FIRST_TAB, ROLE_GUIDE, TOURIST_FIRST_TAB, currentRole } from './role_provider';
import { webUrl } from './link_uri';
import { parseLocation, parseQuery, type RouterState } from './router_state';

/** A route that opens a page. `pageName` is the route's name, or its path where it has none. */
export interface PageRouteEntry<N extends string = string, A = unknown> {
  /**
   * The literal tag tells the two entry shapes apart; PageEntries at the end of the file filters
   * the table by it.
   */
  readonly kind: 'page';
  readonly path: string;
  readonly name: string | null;
  /**
   * Carries the literal text as its type N, so it can serve as the key of RouteArgsMap. The
   * "/home/:tab" route has a null name and is therefore keyed by that path.
   */
  readonly pageName: N;
  /** "none": zero-duration push and pop (the login pages). */
  readonly transition: 'platform' | 'none';
  /** Reads the page's arguments; throws when the caller handed the wrong ones. */
  readonly read: (state: RouterState) => A | EmptyBox;
  /** A different key builds a fresh page. */
  readonly pageKey?: (args: A) => string;
}

/** A route without a page: it sends the navigation on (or, with null, stays). */
export interface RedirectRouteEntry {
  readonly kind: 'redirect';
  readonly path: string;
  readonly name: string | null;
  /**
   * Gets the whole state on each call, so the target can depend on conditions at that moment
   * rather than on those when the table was built.
   */
  readonly redirect: (state: RouterState) => string | null;
}

/**
 * The arguments are any because pageKey takes A as a parameter: under strict function types an
 * entry with specific arguments would not fit one typed with unknown.
 */
export type RouteEntry = PageRouteEntry<string, any> | RedirectRouteEntry;

export type NoArgs = Readonly<Record<string, never>>;
/**
 * One frozen object is shared by all page routes declared without a reader, so no page can leave a
 * value in it for another.
 */
const NO_ARGS: NoArgs = Object.freeze({});

/**
 * Mirrors in types what page() computes with name ?? path: ('/web', 'web') gives 'web',
 * ('/home/:tab', null) gives '/home/:tab'. The two must change together, because page() casts its
 * result to this type.
 */
type PageNameOf<P extends string, N extends string | null> = N extends string ? N : P;

/**
 * Keeps path and name as literal types, which PageName and RouteArgsMap are later built from. A is
 * inferred from the reader's result with the empty box set apart, so a page's argument type
 * describes real arguments only; without a reader it falls back to NoArgs.
 */
function page<const P extends string, const N extends string | null, A = NoArgs>(
  path: P,
  name: N,
  read?: (state: RouterState) => A | EmptyBox,
  options?: { transition?: 'platform' | 'none'; pageKey?: (args: A) => string },
): PageRouteEntry<PageNameOf<P, N>, A> {
  // Fills in what an entry leaves out: the platform transition, the shared empty arguments and an
  // undefined pageKey. The cast of NO_ARGS holds because A is NoArgs when no reader is given.
  return {
    kind: 'page',
    path,
    name,
    pageName: (name ?? path) as PageNameOf<P, N>,
    transition: options?.transition ?? 'platform',
    read: read ?? (() => NO_ARGS as A),
    pageKey: options?.pageKey,
  };
}

/**
 * Stores the callback without running it. For "/home" this means currentRole() is asked at each
 * redirect, so a role that changes after the table is built still leads to the right first tab.
 */
function redirect(path: string, name: string, to: (state: RouterState) => string | null): RedirectRouteEntry {
  return { kind: 'redirect', path, name, redirect: to };
}

/**
 * Both helpers take the route name next to the state so that the reader knows which route it works
 * for; pass the name of the entry itself, not that of a neighbouring route.
 */
const lenient = (route: string, s: RouterState) => ExtraReader.lenient(route, s);
const strict = (route: string, s: RouterState) => ExtraReader.strict(route, s);

const K = Kinds;
/**
 * This kind and the ones below are built once at load, from the enum objects, and shared by the
 * readers. They must stand above appRoutes only in the sense that the table's callbacks use them
 * later, when a page is opened.
 */
const locationSourceType = K.oneOf('LocationSourceType', LocationSourceType);
const citySelectFromType = K.oneOf('CitySelectFromType', CitySelectFromType);
const cityChannel = K.oneOf('CityChannel', CityChannel);
const videoLiveFromType = K.oneOf('VideoLiveFromType', VideoLiveFromType);
/**
 * Used in two ways: as the kind handed to the reader in readShortVideo, and directly through its
 * is() test in shortVideoQuery to filter the query's text.
 */
const shortVideoListViewType = K.oneOf('ShortVideoListViewType', ShortVideoListViewType);
const apiTokenDetailEntrance = K.oneOf('ApiTokenDetailEntrance', ApiTokenDetailEntrance);
const floorReqParams: Kind<FloorReqParamsValue> = K.oneOf('FloorReqParams', FloorReqParams);

/** A range of two numbers, as the hotel price filter hands it over. */
export interface PriceRange {
  readonly start: number;
  readonly end: number;
}
/**
 * A kind is a name plus a type test. This one looks at structure, not at a class, so a plain
 * object with the two numbers passes: { start: 100, end: 300 } fits, { start: 100 } does not.
 */
const priceRange: Kind<PriceRange> = {
  name: 'a price range',
  // The null test has to come before the fields are read, since typeof null is also 'object' and
  // reading start from it would throw.
  is: (v): v is PriceRange =>
    typeof v === 'object' && v !== null && K.num.is((v as PriceRange).start) && K.num.is((v as PriceRange).end),
};

/** The location text with the first "/#/" escaped, so a target's own "#" route survives the query read. */
function webQueryText(location: string): string {
  // An unescaped "#" would begin the fragment and cut the query short. "/web?url=x/#/b" becomes
  // "/web?url=x/%23/b", so the url value reads as "x/#/b" once decoded. With a text pattern,
  // replace changes the first match only.
  return location.includes('/#/') ? location.replace('/#/', '/%23/') : location;
}

/**
 * The raw remainder of the location after the "=" of its "url" parameter, for
 * targets pushed unencoded with their own query. Found as a real query
 * component, never by the first "=" anywhere.
 */
function rawUrlParameter(location: string): string | null {
  // Worked through for "/web?source=s&url=p?a=1&b=2": q is 4, the match starts at 8 in the rest
  // and is 5 long, so the slice starts at 18 and gives "p?a=1&b=2". An ordinary query read would
  // have ended the value at "&b". The text is returned undecoded.
  const q = location.indexOf('?');
  if (q < 0) return null;
  // The name must start the query or follow an "&", so a parameter such as "backurl=" is not
  // mistaken for it.
  const m = /(^|&)url=/.exec(location.slice(q + 1));
  // Everything to the end of the location belongs to the target. Parameters meant for the web
  // route itself, such as source or title, therefore have to stand before url.
  return m === null ? null : location.slice(q + 1 + m.index + m[0].length);
}

/**
 * Checks and copies in one pass, so the page gets a map of its own that later changes to the
 * caller's map do not touch. Null passes through as "not given", which differs from an empty map.
 * The first value that is not a text ends the read with an error naming its key.
 */
function copyTextMap(route: string, key: string, v: ExtraMap | null): Record<string, string> | null {
  if (v === null) return null;
  const out: Record<string, string> = {};
  for (const [k, value] of Object.entries(v)) {
    if (typeof value !== 'string') {
      throw new RouteArgumentError(`${route}: "${key}" must map texts to texts, got ${describe(value)} at "${k}"`);
    }
    out[k] = value;
  }
  return out;
}

/**
 * The list counterpart of copyTextMap: null stays null, an empty list stays empty, and the first
 * element that is not a text throws with its position, counted from 0.
 */
function copyTextList(route: string, key: string, v: readonly unknown[] | null): string[] | null {
  if (v === null) return null;
  return v.map((e, i) => {
    if (typeof e !== 'string')
      throw new RouteArgumentError(`${route}: "${key}" must list texts, got ${describe(e)} at ${i}`);
    return e;
  });
}

/**
 * Combines two sources: the address names the target and its look, the extra adds callbacks,
 * headers and defaults. The target is settled first, so an address without a usable url yields the
 * empty box before anything in the extra is examined.
 */
function readWeb(s: RouterState) {
  // Only this query read uses the escaped text; rawUrlParameter gets the untouched location,
  // because its result is taken as written and must not contain the added "%23".
  const query = parseQuery(parseLocation(webQueryText(s.location)).query);
  if (query.url === undefined) return EMPTY_BOX;
  // whoever opens the route, the web view loads web pages only; anything else shows nothing
  const url = webUrl(query.source === 'csutomized' ? (rawUrlParameter(s.location) ?? query.url) : query.url);
  // webUrl returns null for a target it does not accept. This test must stay ahead of the return
  // below, since url is also what the route's pageKey is made of.
  if (url === null) return EMPTY_BOX;
  const e = lenient('web', s);
  // Either side can turn the loading sign off: it shows only if the extra does not say false and
  // the query does not say "0".
  const extraShowLoading = e.def('showLoading', K.bool, true);
  // The close button works the other way round: showClose=1 in the query turns it on whatever the
  // extra says, while any other query value leaves the decision to the extra.
  const extraShowClose = e.def('showClose', K.bool, false);
  return {
    url,
    title: query.title ?? null,
    showLoading: extraShowLoading && query.showLoading !== '0',
    showClose: query.showClose === '1' ? true : extraShowClose,
    dark: query.dark === 'true',
    handlerName: e.opt('handlerName', K.text),
    calls: e.opt('calls', K.list),
    resultCallback: e.opt('resultCallback', K.fn),
    onDocumentTitleChanged: e.opt('onDocumentTitleChanged', K.fn),
    headers: copyTextMap('web', 'headers', e.opt('headers', K.map)),
    interceptUrls: copyTextList('web', 'interceptUrls', e.opt('interceptUrls', K.list)),
  };
}

function readAirTicketMain(s: RouterState) {
  const e = lenient('air_ticket_main_page', s);
  const q = s.queryParameters;
  // Either source is enough: a query of combine=true wins even over a false in the extra.
  const combine = e.def('combine', K.bool, false) || q.combine === 'true';
  // The extra goes first, and because of ?? an index of 0 in it is kept rather than replaced by
  // the query. A missing or unreadable query value ends as 0.
  const index = e.opt('index', K.int) ?? intText(q.index ?? '0', 0);
  const entranceSource = e.opt('entranceSource', K.int) ?? intText(q.entranceSource ?? '0', 0);
  // the flight half's choices, as the browser's history kept them for a reload
  const businessCabin = e.opt('businessCabin', K.bool);
  const adultsNum = e.opt('adultsNum', K.int);
  const childrenNum = e.opt('childrenNum', K.int);
  // Tested against null, not for truth, so false for the cabin and 0 for the children count as
  // given. The three are kept together or not at all.
  const kept = businessCabin !== null && adultsNum !== null && childrenNum !== null;
  // Mode 0 is reserved for the combined view, which is why the single tabs move up by one: index 0
  // gives mode 1, index 1 gives mode 2. When combine is set the index is still handed on but does
  // not affect the mode. The kept key is absent, not null, when a choice is missing.
  return {
    mode: combine ? 0 : index + 1,
    index,
    entranceSource,
    ...(kept ? { kept: { businessCabin, adultsNum, childrenNum } } : {}),
  };
}

function readSettingPsd(s: RouterState) {
  // A missing or non-map extra is reported with a different error class than a bad value inside
  // the map, so a handler can tell the two apart. It has to run before the strict reader is made.
  if (!isExtraMap(s.extra)) throw new UnsupportedOperationError('setting_psd_page 传入类型为空');
  const e = strict('setting_psd_page', s);
  const index = e.req('type', K.int);
  // The caller sends a position in this array, not an enum value. A position outside it, negative
  // ones included, reads as undefined and is refused below. Reordering the array changes what
  // existing callers open.
  const type = settingPsdPageTypes[index];
  if (type === undefined) throw new RouteArgumentError(`setting_psd_page: "type" must be 0 to 7, got ${index}`);
  return {
    type: type as SettingPsdPageType,
    phone: e.opt('phone', K.text),
    code: e.opt('code', K.text),
    internationalCode: e.opt('internationalCode', K.text),
  };
}

function readAudioLive(s: RouterState) {
  // Any extra that is not a map is treated as no extra, so this page opens with its defaults
  // instead of failing. In that case e is null and the ?? fallbacks below apply; each repeats the
  // default given to the reader, so change both together.
  const e = isExtraMap(s.extra) ? ExtraReader.of('audio_live_player_page', s.extra, false) : null;
  return {
    audioOnly: e?.nullDef('audioOnly', K.bool, true) ?? true,
    resumeFromFloating: e?.nullDef('resumeFromFloating', K.bool, false) ?? false,
    teamId: e?.opt('teamId', K.text) ?? null,
    isGuide: e?.nullDef('isGuide', K.bool, false) ?? false,
    liveStatus: e?.opt('liveStatus', K.int) ?? null,
  };
}

function readCitySelect(s: RouterState) {
  // Answered before the strict reader is made, so opening the page with no extra is allowed. These
  // values must match the defaults in the return below, or an empty map and no extra would open
  // different pages.
  if (s.extra == null) {
    return {
      fromType: 0,
      fromPageType: CitySelectFromType.normal,
      shortVideoCheckDataParams: null,
      inputPageCityName: null,
    };
  }
  const e = strict('city_select_page', s);
  return {
    fromType: e.def('fromType', K.int, 0),
    fromPageType: e.def('fromPageType', citySelectFromType, CitySelectFromType.normal),
    shortVideoCheckDataParams: e.opt('shortVideoCheckDataParams', K.map),
    inputPageCityName: e.opt('inputPageCityName', K.text),
  };
}

/**
 * The short-video feed or list as its address's query names it (a page opened or reloaded by its
 * address): an id that is no positive integer is none, a kind that is none of the list kinds the
 * recommended one.
 */
function shortVideoQuery(route: string, s: RouterState): ExtraReader {
  const q = s.queryParameters;
  // Only values that pass their test are put in; a bad one is left out so that the defaults of
  // readShortVideo apply. "?articleId=-3&queryType=zzz&track=a" yields just { track: 'a' }, and
  // the page opens without an id on the recommended list.
  const extra: Record<string, unknown> = {};
  const id = intText(q.articleId, null);
  if (id !== null && id > 0) extra.articleId = id;
  if (shortVideoListViewType.is(q.queryType)) extra.queryType = q.queryType;
  if (q.track !== undefined) extra.track = q.track;
  // Only the two exact words count. Anything else leaves the key out, so the page sees null, "not
  // said", instead of false.
  if (q.jumpToLoc === 'true' || q.jumpToLoc === 'false') extra.jumpToLoc = q.jumpToLoc === 'true';
  return ExtraReader.of(route, extra, false);
}

/**
 * The reader passed in has to come from shortVideoReader with the same state: the id is optional
 * exactly when s.extra is null, which is also when the reader was built from the query. With an
 * extra, a missing id is an error.
 */
function readShortVideo(route: string, s: RouterState, e: ExtraReader) {
  return {
    // every opener in the app passes the id; an address may leave it out
    articleId: s.extra == null ? e.opt('articleId', K.int) : e.req('articleId', K.int),
    queryType: e.def('queryType', shortVideoListViewType, ShortVideoListViewType.hotRecommend),
    track: e.def('track', K.text, ''),
    reqMap: e.opt('reqMap', K.map),
    videoListDataChange: e.opt('videoListDataChange', K.fn),
  };
}

/**
 * Chooses the source once per opening. An empty map is an extra too, so it takes the second branch
 * and then fails on the required articleId.
 */
const shortVideoReader = (route: string, s: RouterState): ExtraReader =>
  s.extra == null ? shortVideoQuery(route, s) : lenient(route, s);

function readMainSearchResult(s: RouterState) {
  const e = strict('main_search_result_page', s);
  // One helper serves the three id lists that are converted to numbers; productIdList goes through
  // the text converter instead. An absent list becomes an empty one before conversion, so the page
  // does not have to handle null.
  const intList = (key: string) => ListConverterUtil.toIntListFromMixed(e.def(key, K.list, []));
  return {
    pageType: e.def('pageType', K.int, 0),
    tabIndex: e.def('tabIndex', K.int, 0),
    keyWords: e.defOrNull('keyWords', K.text, ''),
    departureCity: e.opt('departureCity', K.object),
    isFromSearchWaitingPage: e.def('isFromSearchWaitingPage', K.bool, false),
    entranceSource: e.defOrNull('entranceSource', K.int, 0),
    productIdList: ListConverterUtil.toStringList(e.def('productIdList', K.list, [])),
    firstProductClassIds: intList('firstProductClassIds'),
    secondProductClassIds: intList('secondProductClassIds'),
    orgCompanyIdList: intList('orgCompanyIdList'),
    couponId: e.defOrNull('couponId', K.text, ''),
  };
}

function readHotelSearchResult(s: RouterState) {
  const r = 'hotel_search_result_page';
  // Although lenient, the read still fails without roomGuestInfo, the only required value here.
  // The dates are taken raw and handed to dateFromText along with the route and key.
  // LocationData.fromJson is passed as a bare function and is called without its class as
  // receiver, so it must not rely on this.
  const e = lenient(r, s);
  return {
    keyWords: e.def('keyWords', K.text, ''),
    searchPrompt: e.opt('searchPrompt', K.object),
    cityId: e.def('cityId', K.text, ''),
    cityName: e.def('cityName', K.text, ''),
    checkInDate: dateFromText(r, 'checkInDate', e.raw('checkInDate')),
    checkOutDate: dateFromText(r, 'checkOutDate', e.raw('checkOutDate')),
    roomGuestInfo: e.req('roomGuestInfo', K.object),
    priceRange: e.opt('priceRange', priceRange),
    selectedStars: e.opt('selectedStars', K.objectList),
    entranceSource: e.def('entranceSource', K.int, 0),
    locationData: recordOrStored(r, e, 'locationData', 'a location', LocationData, LocationData.fromJson),
    // the filters chosen on the page, kept by the page itself for a reload
    keptFilter: e.opt('keptFilter', K.map),
  };
}

/**
 * A record handed over whole, or its stored form, as the browser's history
 * keeps it for a reload; none when absent. Any other value is the caller's error.
 */
function recordOrStored<T>(
  route: string,
  e: ExtraReader,
  key: string,
  expected: string,
  type: abstract new (...args: never[]) => T,
  read: (json: unknown) => T,
): T | null {
  const v = e.opt(key, K.object);
  // The class test comes first, so a record is returned as the same object and only other values
  // are tried as stored data.
  if (v === null || v instanceof type) return v;
  if (isExtraMap(v)) {
    try {
      // A stored form that cannot be read ends in the same route error as a value of the wrong
      // type, so callers have one error class to handle; the reason raised by read is dropped.
      return read(v);
    } catch {
      // reported below
    }
  }
  throw new RouteArgumentError(`${route}: "${key}" must be ${expected}, got ${describe(v)}`);
}

/** The pages the test menu opens over itself, by the value of its "page" query. */
export const TEST_PAGES = ['drawn_map', 'native_map', 'pictures'] as const;
export type TestPageName = (typeof TEST_PAGES)[number];

/**
 * The test page a location names, or none for the menu. The value comes from the URL, so it
 * chooses a page only as written: one "page" component, no other case, escape or padding.
 */
function readTestPage(s: RouterState): { page: TestPageName | null } {
  // A part is picked by its parsed name but compared below as raw text. "/test?page=pictures"
  // opens pictures; "page=Pictures", or the right part given twice, opens the menu.
  const given = parseLocation(s.location)
    .query.split('&')
    .filter((part) => 'page' in parseQuery(part));
  // Two or more "page" parts cancel each other: there is no first or last that wins, even if they
  // are equal.
  const only = given.length === 1 ? given[0] : null;
  return { page: TEST_PAGES.find((name) => only === `page=${name}`) ?? null };
}

/**
 * The route table, in its fixed order (the index of each entry is its place).
 * Every page route reads its own arguments; the page that renders them is
 * bound by route name in `pages`.
 */
export const appRoutes = [
  /* 0 */ page('/test', 'test', readTestPage),
  /* 1 */ page('/splash', 'splash'),
  /* 2 */ redirect('/home', 'home', () => (currentRole() === ROLE_GUIDE ? GUIDE_FIRST_TAB : TOURIST_FIRST_TAB)),
  /* 3 */ page('/group_tour_page', 'group_tour_page'),
  /* 4 */ page('/audio_live_player_page', 'audio_live_player_page', readAudioLive),
  /* 5 */ page('/family_tour_page', 'family_tour_page'),
  /* 6 */ page('/free_travel_page', 'free_travel_page'),
  /* 7 */ page('/buffet_home_page', 'buffet_home_page'),
  /* 8 */ page('/buffet_search_page', 'buffet_search_page', (s) => {
    const e = strict('buffet_search_page', s);
    return { cityName: e.def('cityName', K.text, ''), cityId: e.def('cityId', K.int, 0) };
  }),
  /* 9 */ page('/buffet_search_result_page', 'buffet_search_result_page', (s) => {
    const e = strict('buffet_search_result_page', s);
    return {
      keyword: e.def('keyword', K.text, ''),
      cityId: e.def('cityId', K.int, 0),
      cityName: e.def('cityName', K.text, ''),
    };
  }),
  /* 10 */ page('/ice_sport_page', 'ice_sport_page'),
  /* 11 */ page('/home/:tab', null, (s) => ({ tab: s.pathParameters.tab })),
  /* 12 */ page('/login', 'login', undefined, { transition: 'none' }),
  /* 13 */ page('/web', 'web', readWeb, { pageKey: (a) => a.url }),
  /* 14 */ page('/setting', 'setting'),
  /* 15 */ page('/setting_privacy', 'setting_privacy'),
  /* 16 */ page('/setting_information', 'setting_information'),
  /* 17 */ page('/setting_about', 'setting_about'),
  /* 18 */ page('/user_profile_edit_page', 'user_profile_edit_page'),
  /* 19 */ page('/setting_edit_email_page', 'setting_edit_email_page'),
  /* 20 */ page('/setting/edit_email_second', 'setting_edit_email_second_page', (s) => {
    const e = lenient('setting_edit_email_second_page', s);
    // verifiedCode goes before code. Since ?? passes over null only, an empty verifiedCode is kept
    // and code is then not looked at.
    return { verifiedCode: e.opt('verifiedCode', K.text) ?? e.opt('code', K.text) ?? '' };
  }),
  /* 21 */ page('/setting_psd_page', 'setting_psd_page', readSettingPsd),
  /* 22 */ page('/setting_account_safe_page', 'setting_account_safe_page'),
  /* 23 */ page('/setting_bind_account_page', 'setting_bind_account_page'),
  /* 24 */ page('/real_name_certification_entry_page', 'real_name_certification_entry_page', (s) => {
    const e = lenient('real_name_certification_entry_page', s);
    return { fromH5: e.def('fromH5', K.bool, false), fromAccountSafe: e.def('fromAccountSafe', K.bool, false) };
  }),
  /* 25 */ page('/real_name_certification_page', 'real_name_certification_page', (s) => ({
    fromH5: lenient('real_name_certification_page', s).def('fromH5', K.bool, false),
  })),
  /* 26 */ page('/real_name_certification_success_page', 'real_name_certification_success_page', (s) => {
    const e = lenient('real_name_certification_success_page', s);
    // Missing texts become empty, but age, the landing address and the callback stay null, so the
    // page can tell an unknown age from 0.
    return {
      name: e.def('name', K.text, ''),
      idNumber: e.def('idNumber', K.text, ''),
      idType: e.def('idType', K.text, ''),
      age: e.opt('age', K.int),
      fromH5: e.def('fromH5', K.bool, false),
      fromAccountSafe: e.def('fromAccountSafe', K.bool, false),
      goodTimeLandingPageUrl: e.opt('goodTimeLandingPageUrl', K.text),
      onUnbind: e.opt('onUnbind', K.fn),
    };
  }),
  /* 27 */ page('/real_name_unbind_page', 'real_name_unbind_page', (s) => ({
    fromH5: lenient('real_name_unbind_page', s).def('fromH5', K.bool, false),
  })),
  /* 28 */ page('/setting_un_register_page', 'setting_un_register_page'),
  /* 29 */ page('/setting_un_register_confirm_page', 'setting_un_register_confirm_page'),
  /* 30 */ page('/setting_permission_page', 'setting_permission_page'),
  /* 31 */ page('/journey_history_page', 'journey_history_page', (s) => ({ showAll: s.extra === true })),
  /* 32 */ page('/destination', 'destination', (s) => {
    // the app's map only: an address typed without one is the caller's error
    const e = strict('destination', s);
    return {
      cityName: e.opt('cityName', K.text),
      destinationName: e.opt('destinationName', K.text),
      destinationId: e.opt('destinationId', K.int),
      hasBottomAppBar: e.def('hasBottomAppBar', K.bool, true),
    };
  }),
  /* 33 */ page('/explore', 'explore', (s) => {
    const e = strict('explore', s);
    // The same key defaults to false here and to true on the destination route; a caller that
    // needs a certain layout should pass it.
    return {
      id: e.opt('id', K.int),
      level: e.opt('level', K.int),
      name: e.opt('name', K.text),
      exist: e.opt('exist', K.bool),
      hasBottomAppBar: e.def('hasBottomAppBar', K.bool, false),
    };
  }),
  /* 34 */ page('/destination_position', 'destination_position', (s) => ({
    type:
      s.extra == null
        ? LocationSourceType.destination
        : strict('destination_position', s).nullDef('type', locationSourceType, LocationSourceType.destination),
  })),
  /* 35 */ page('/explore_position_page', 'explore_position_page'),
  /* 36 */ page('/explore_guide_list', 'explore_guide_list', (s) => {
    const extra = extraOrNone(s);
    // Both null and undefined count as none. An empty map has already become null, so {} opens the
    // page with district '', 'x' gives 'x', and { a: 1 } is refused.
    if (extra != null && typeof extra !== 'string') {
      throw new RouteArgumentError(`explore_guide_list: the extra must be a text or none, got ${describe(extra)}`);
    }
    return { district: extra ?? '' };
  }),
  /* 37 */ page('/place', 'place'),
  /* 38 */ page('/liner', 'liner'),
  /* 39 */ page('/location_pick', 'location_pick'),
  /* 40 */ page('/image_preview', 'image_preview', (s) => {
    const e = strict('image_preview', s);
    return { images: e.req('images', K.textList), index: e.nullDef('index', K.int, 0) };
  }),
  /* 41 */ page('/article_image_preview', 'article_image_preview', (s) => {
    const e = strict('article_image_preview', s);
    // Unlike image_preview, where images is required, a missing list is an empty one here. The
    // type argument keeps the result a list of texts instead of leaving it to be inferred from the
    // empty default.
    return { images: e.def<readonly string[]>('images', K.textList, []), index: e.def('index', K.int, 0) };
  }),
  /* 42 */ page('/search_page', 'search_page', (s) => {
    const e = strict('search_page', s);
    return {
      pageType: e.def('pageType', K.int, 0),
      tabIndex: e.def('tabIndex', K.int, 0),
      keyWords: e.def('keyWords', K.text, ''),
      entranceSource: e.defOrNull('entranceSource', K.int, 0),
    };
  }),
  /* 43 */ page('/search_result_page', 'search_result_page', (s) => {
    const e = strict('search_result_page', s);
    // Keys are matched by exact spelling, and this route reads keyword where search_page and
    // main_search_result_page read keyWords. A map built for one does not carry its text over to
    // the other.
    return {
      pageType: e.def('pageType', K.int, 0),
      sceneCode: e.opt('sceneCode', K.int),
      keyword: e.opt('keyword', K.text),
      destinationCityId: e.opt('destinationCityId', K.int),
      destinationWrapperId: e.opt('destinationWrapperId', K.int),
      level: e.opt('level', K.int),
      entranceSource: e.defOrNull('entranceSource', K.int, 0),
    };
  }),
  /* 44 */ page('/search_scenic_page', 'search_scenic_page'),
  /* 45 */ page('/main_search_result_page', 'main_search_result_page', readMainSearchResult),
  /* 46 */ page('/sliver_hair_page', 'sliver_hair_page'),
  /* 47 */ page('/study_abroad_page', 'study_abroad_page', (s) => ({
    // the tab and the picked country, kept by the page itself for a reload
    keptView: lenient('study_abroad_page', s).opt('keptView', K.map),
  })),
  /* 48 */ page('/city_select_page', 'city_select_page', readCitySelect),
  /* 49 */ page('/chat', 'chat', (s) => ({ initialMessage: typeof s.extra === 'string' ? s.extra : null })),
  /* 50 */ page('/study_abroad_search_page', 'study_abroad_search_page'),
  /* 51 */ page('/sliver_hair_more_view', 'sliver_hair_more_view'),
  /* 52 */ page('/detail_short_video_view', 'detail_short_video_view', (s) => {
    // No extra gives null for all three, while a map that lacks them gives '' for track and '0'
    // for type. The wider type arguments below let both results share one type.
    if (s.extra == null) return { aid: null, track: null, type: null };
    const e = strict('detail_short_video_view', s);
    return {
      aid: e.opt('aid', K.text),
      track: e.nullDef<string | null>('track', K.text, ''),
      type: e.nullDef<string | null>('type', K.text, '0'),
    };
  }),
  /* 53 */ page('/video_view', 'video_view', (s) => {
    // Without an extra the page gets an empty address rather than an error; once a map is passed,
    // videoUrl is required.
    if (s.extra == null) return { videoUrl: '', title: '' };
    const e = strict('video_view', s);
    return { videoUrl: e.req('videoUrl', K.text), title: e.nullDef('title', K.text, '') };
  }),
  /* 54 */ page(
    '/mix_login/mix',
    'mix_login_mix',
    (s) => {
      // every opener passes a map; none at all opens the plain login rather than failing
      if (s.extra == null) return { onLoginSuccess: null, autoShowSDK: true };
      const e = strict('mix_login_mix', s);
      return { onLoginSuccess: e.opt('onLoginSuccess', K.fn), autoShowSDK: e.nullDef('autoShowSDK', K.bool, true) };
    },
    { transition: 'none' },
  ),
  /* 55 */ page('/mix_login/verify_code', 'mix_login_verify_code', (s) => {
    const e = lenient('mix_login_verify_code', s);
    return {
      phone: e.def('phone', K.text, ''),
      token: e.def('token', K.text, ''),
      isBinding: e.def('isBinding', K.bool, false),
      fromMixFlow: e.def('fromMixFlow', K.bool, false),
    };
  }),
  /* 56 */ page('/mix_login/international_verify_code', 'mix_login_international_verify_code', (s) => {
    const e = lenient('mix_login_international_verify_code', s);
    // The last value changes its name on the way: callers send remainingCount, the page receives
    // remainingVerifyCodeCount. It is read raw and converted by safeInt instead of being checked
    // against a kind.
    return {
      phone: e.def('phone', K.text, ''),
      areaCode: e.def('areaCode', K.text, '+86'),
      token: e.def('token', K.text, ''),
      isBinding: e.def('isBinding', K.bool, false),
      fromMixFlow: e.def('fromMixFlow', K.bool, false),
      remainingVerifyCodeCount: safeInt(e.raw('remainingCount')),
    };
  }),
  /* 57 */ page('/mix_login/password', 'mix_login_password', (s) => ({
    fromMixFlow: lenient('mix_login_password', s).def('fromMixFlow', K.bool, false),
  })),
  /* 58 */ page('/mix_login/phone_region', 'mix_login_phone_region'),
  /* 59 */ page('/mix_login/binding_phone', '/mix_login/binding_phone', (s) => {
    const e = lenient('/mix_login/binding_phone', s);
    // fromMixFlow defaults to true here, while the verify-code and password routes default it to
    // false, so it cannot be left out with the same effect everywhere.
    return {
      token: e.opt('token', K.text),
      method: e.opt('method', K.text),
      onLoginSuccess: e.opt('onLoginSuccess', K.fn),
      fromMixFlow: e.def('fromMixFlow', K.bool, true),
    };
  }),
  /* 60 */ page('/feedback_experience_officer_page', 'feedback_experience_officer_page', (s) => ({
    // the type and description, kept by the page itself for a reload
    keptForm: lenient('feedback_experience_officer_page', s).opt('keptForm', K.map),
  })),
  /* 61 */ page('/housekeeper', 'housekeeper'),
  /* 62 */ page('/housekeeper_child_page', 'housekeeper_child_page', (s) => {
    const e = lenient('housekeeper_child_page', s);
    return {
      index: e.def('index', K.int, 0),
      title: e.def('title', K.text, ''),
      unreadCount: e.def('unreadCount', K.int, 0),
      resultCallback: e.opt('resultCallback', K.fn),
    };
  }),
  /* 63 */ page('/customer_service_page', 'housekeeper_customer_service_page', (s) => {
    const e = lenient('housekeeper_customer_service_page', s);
    return {
      agentId: e.def('agentId', K.text, '0'),
      id: e.def('id', K.text, '0'),
      agentType: e.def('agentType', K.int, 1),
      source: e.def('source', K.int, 2),
    };
  }),
  /* 64 */ page('/customer_interactive_messages_page', 'housekeeper_interactive_messages_page'),
  /* 65 */ page('/customer_question_detail_page', 'housekeeper_question_detail_page', (s) => ({
    id: lenient('housekeeper_question_detail_page', s).def('id', K.text, ''),
  })),
  /* 66 */ page('/customer_question_page', 'housekeeper_question_page', (s) => ({
    agentId: lenient('housekeeper_question_page', s).def('agentId', K.text, ''),
  })),
  /* 67 */ page('/mei_road_page', 'mei_road_page', (s) => {
    const e = lenient('mei_road_page', s);
    // The type argument widens channel to any of the enum's values; the default alone would
    // suggest the one literal.
    return {
      title: e.def('title', K.text, ''),
      channel: e.def<FloorReqParamsValue>('channel', floorReqParams, FloorReqParams.meixiang_raod_floor),
    };
  }),
  /* 68 */ page('/customized_tourism_page', 'customized_tourism_page', (s) => ({
    // the request form, kept by the page itself for a reload
    keptForm: lenient('customized_tourism_page', s).opt('keptForm', K.map),
  })),
  /* 69 */ page('/customized_order_page', 'customized_order_page'),
  /* 70 */ page('/guide_user_profile/:id', 'guide_user_profile', (s) => ({ id: s.pathParameters.id })),
  /* 71 */ page('/guide_product_list_page/:guideId', 'guide_product_list_page', (s) => {
    const guideId = s.pathParameters.guideId ?? '';
    // An absent or empty id yields the empty box, so the page code can count on a guideId that is
    // not empty.
    return guideId === '' ? EMPTY_BOX : { guideId };
  }),
  /* 72 */ page('/guide_user_profile_background_preview', 'guide_user_profile_background_preview', (s) => {
    const e = strict('guide_user_profile_background_preview', s);
    return { images: e.req('images', K.textList), index: e.nullDef('index', K.int, 0) };
  }),
  /* 73 */ page('/guide_about', 'guide_about'),
  /* 74 */ page('/guide_team_location', 'guide_team_location', (s) => {
    const teamId = s.queryParameters.teamId;
    // The address is the sole source here; an extra is not looked at. "?teamId=7&isGuide=1" gives
    // teamId '7', still a text, and isGuide true; without the flag isGuide is false.
    if (teamId === undefined || teamId === '') return EMPTY_BOX;
    const flag = s.queryParameters.isGuide;
    return { teamId, isGuide: flag === '1' || flag === 'true' };
  }),
  /* 75 */ page('/meeting_point_page', 'meeting_point_page', (s) => {
    const extra = extraOrNone(s);
    // The two values come from different places, the team from the query and the point from the
    // extra, and either may be missing. None is settled here, before rallyPoint, which accepts
    // only a real value.
    return { teamId: s.queryParameters.teamId ?? null, meetingPoint: extra == null ? null : rallyPoint(extra) };
  }),
  /* 76 */ page('/industry_news', 'industry_news'),
  /* 77 */ page('/guide_revenue', 'guide_revenue'),
  /* 78 */ page('/guide_settlement_detail', 'guide_settlement_detail', (s) => {
    const e = lenient('guide_settlement_detail', s);
    // All four values are required, so the page has no defaults to show and cannot be opened by
    // its bare address.
    return {
      orderNumber: e.req('orderNumber', K.text),
      amount: e.req('amount', K.num),
      status: e.req('status', K.int),
      statusName: e.req('statusName', K.text),
    };
  }),
  /* 79 */ page('/guide_device_binding', 'guide_device_binding'),
  /* 80 */ page('/device_management_page', 'device_management_page'),
  /* 81 */ page('/device_screen_setting_page', 'device_screen_setting_page', (s) => ({
    imei: lenient('device_screen_setting_page', s).req('imei', K.text),
  })),
  /* 82 */ page('/team_info_page', 'team_info_page', (s) => ({
    teamId: lenient('team_info_page', s).req('teamId', K.int),
  })),
  /* 83 */ page('/team_join_page', 'team_join_page'),
  /* 84 */ page('/visa', 'visa', (s) => ({ certType: intText(s.queryParameters.certType ?? '0', null) })),
  /* 85 */ page('/enterprise_certification', 'enterprise_certification'),
  /* 86 */ page('/enterprise_certification_success', 'enterprise_certification_success', (s) => ({
    certificationResult: lenient('enterprise_certification_success', s).opt('certificationResult', K.object),
  })),
  /* 87 */ page('/country_select_page', 'country_select_page'),
  /* 88 */ page('/my_invite_code_page', 'my_invite_code_page'),
  /* 89 */ page('/input_invite_code_page', 'input_invite_code_page', (s) => ({
    inviteCode: lenient('input_invite_code_page', s).opt('inviteCode', K.text),
  })),
  /* 90 */ page('/short_video_list_view', 'short_video_list_view', (s) =>
    readShortVideo('short_video_list_view', s, shortVideoReader('short_video_list_view', s)),
  ),
  /* 91 */ page('/short_video_select_city_page', 'short_video_select_city_page', (s) => ({
    shortVideoCheckDataParams:
      s.extra == null ? null : strict('short_video_select_city_page', s).opt('shortVideoCheckDataParams', K.map),
  })),
  /* 92 */ page('/short_video', 'short_video', (s) => {
    // One reader serves both the shared fields and jumpToLoc, so they are bound to come from the
    // same source. The list route shares that reader function but does not use jumpToLoc.
    const e = shortVideoReader('short_video', s);
    return { ...readShortVideo('short_video', s, e), jumpToLoc: e.opt('jumpToLoc', K.bool) };
  }),
  /* 93 */ page('/video_live', 'video_live', (s) => {
    const e = lenient('video_live', s);
    // The id may arrive as a number or a text, so it is taken without a kind and turned into text.
    // Null is kept apart so that "no id" does not itself become a text.
    const aid = e.any('aid');
    return {
      aid: aid === null ? null : textForm(aid),
      fromType: e.def('fromType', videoLiveFromType, VideoLiveFromType.hotRecommend),
      videoPlayerController: e.opt('videoPlayerController', K.object),
      onBlockUser: e.opt('onBlockUser', K.fn),
    };
  }),
  /* 94 */ page('/air_ticket_main_page', 'air_ticket_main_page', readAirTicketMain),
  /* 95 */ page('/hotel_main_page', 'hotel_main_page', (s) => ({
    entranceSource: lenient('hotel_main_page', s).def('entranceSource', K.int, 0),
  })),
  /* 96 */ page('/hotel_search_result_page', 'hotel_search_result_page', readHotelSearchResult),
  /* 97 */ page('/hotel_selection_page', 'hotel_selection_page', (s) => {
    const e = lenient('hotel_selection_page', s);
    // Each default applies on its own: a caller that sends only cityId still gets the default
    // cityName, so the two should be sent together. The dates stay texts here, while
    // hotel_search_result_page passes its own through dateFromText.
    return {
      cityId: e.def('cityId', K.int, 4),
      cityName: e.def('cityName', K.text, '北京'),
      checkInDate: e.opt('checkInDate', K.text),
      checkOutDate: e.opt('checkOutDate', K.text),
      searchPrompt: e.opt('searchPrompt', K.object),
      keyword: e.opt('keyword', K.text),
    };
  }),
  /* 98 */ page('/air_hotel_city_select_page', 'air_hotel_city_select_page', (s) => {
    const e = lenient('air_hotel_city_select_page', s);
    return {
      hintText: e.def('hintText', K.text, '搜索城市名称'),
      cityChannel: e.def('cityChannel', cityChannel, CityChannel.hotel),
    };
  }),
  /* 99 */ page('/air_ticket_list_page', 'air_ticket_list_page', (s) => ({
    searchMap: wholeMap('air_ticket_list_page', s),
  })),
  /* 100 */ page('/train_ticket_list_page', 'train_ticket_list_page', (s) => ({
    searchMap: wholeMap('train_ticket_list_page', s),
  })),
  /* 101 */ page('/ticket_main_page', 'ticket_main_page', (s) => {
    const e = lenient('ticket_main_page', s);
    return { keyWords: e.def('keyWords', K.text, ''), entranceSource: e.def('entranceSource', K.int, 0) };
  }),
  /* 102 */ page('/mine_scan_qr_page', 'mine_scan_qr_page', (s) => ({
    // the opening screen's name comes only in a map; any other extra leaves it unknown
    scanFromPage: isExtraMap(s.extra)
      ? lenient('mine_scan_qr_page', s).def('scan_from_page', K.text, 'unknown')
      : 'unknown',
  })),
  /* 103 */ page('/scan_qr_history_page', 'scan_qr_history_page'),
  /* 104 */ page('/api_token_page', 'api_token_page'),
  /* 105 */ page('/api_token_create_page', 'api_token_create_page'),
  /* 106 */ page('/api_token_detail_page', 'api_token_detail_page', (s) => {
    const e = lenient('api_token_detail_page', s);
    return {
      // none: the page finds the key by the id the history kept of it, or goes back to the list
      model: e.opt('model', K.object),
      keyId: e.opt('keyId', K.int),
      entrance: e.def('entrance', apiTokenDetailEntrance, ApiTokenDetailEntrance.view),
    };
  }),
] as const;

/**
 * The extra of a route that takes no map: an empty map counts as none, since
 * links, push payloads and web pages always hand over one.
 */
/** The rally point handed over, or its stored form as the browser's history keeps it for a reload. */
function rallyPoint(extra: unknown): GeoPoi {
  // Follows the same order as recordOrStored: a ready object is returned as it is, a map is read
  // as its stored form, and a failed read falls through to the route's own error.
  if (extra instanceof GeoPoi) return extra;
  if (isExtraMap(extra)) {
    try {
      return GeoPoi.fromJson(extra);
    } catch {
      // reported below
    }
  }
  throw new RouteArgumentError(`meeting_point_page: the extra must be a GeoPoi or none, got ${describe(extra)}`);
}

/**
 * Used by explore_guide_list and meeting_point_page. Other values, undefined included, come back
 * unchanged, so callers test the result with == null; a map with entries also comes through and is
 * left for the caller to accept or refuse.
 */
function extraOrNone(s: RouterState): unknown {
  return isExtraMap(s.extra) && Object.keys(s.extra).length === 0 ? null : s.extra;
}

/** The search map of the ticket lists: the extra itself, or an empty map without one. */
function wholeMap(route: string, s: RouterState): ExtraMap {
  // A new object for each call, so a page that adds keys to it does not affect a later opening.
  if (s.extra == null) return {};
  if (!isExtraMap(s.extra))
    throw new RouteArgumentError(`${route}: the extra must be a map or none, got ${describe(s.extra)}`);
  // The caller's own map, not a copy, and its keys are not checked here; the ticket list pages
  // have to examine the entries themselves.
  return s.extra;
}

/**
 * Leaves out the redirects, so "home" is not a PageName and needs no page bound to it. It depends
 * on appRoutes staying "as const", which keeps each entry's own type.
 */
type PageEntries = Extract<(typeof appRoutes)[number], { kind: 'page' }>;

/** The page name of every page route: its name, or its path where it has none. */
export type PageName = PageEntries['pageName'];

/** The arguments each page route reads, by page name. */
export type RouteArgsMap = {
  /**
   * Goes through the entries one by one, takes pageName as the key and recovers the arguments from
   * the entry's type. For "guide_team_location" that is { teamId, isGuide }. Two entries with one
   * page name would share a key, so page names have to stay distinct.
   */
  [E in PageEntries as E['pageName']]: E extends PageRouteEntry<string, infer A> ? A : never;
};

/**
 * Accepts only names of page routes, so a misspelled or removed route name fails at compile time.
 */
export type RouteArgs<N extends PageName> = RouteArgsMap[N];
