/*
 * Checks the app's route table from the outside: a location and an extra go through
 * resolveLocation, and the matched route's read turns the resulting state into the arguments its
 * page would get. No page is built, so each case compares plain values, the empty box or a thrown
 * error. The groups follow how a route takes its extra (lenient map, strict map, or the bare value
 * itself), then the conversions and the routes that read their address. The one state shared
 * between tests is the getIt registration of AuthSession, which the role test puts in and takes
 * out again.
 */
import { FloorReqParams } from '../constants/enums';
import { GeoPoi } from '../network/outer/geo_poi';
import { AuthSession } from '../components/auth_session';
import { FakeSession } from '../components/testing/fake_session';
import { getIt } from '../di/get_it';
import { EMPTY_BOX, RouteArgumentError, UnsupportedOperationError } from './route_args';
import { CitySelectFromType, LocationSourceType, SettingPsdPageType, ShortVideoListViewType } from './route_enums';
import { appRoutes, type PageRouteEntry } from './routes';
import { resolveLocation } from './resolve';

/** The arguments the route of `location` reads with `extra`. */
function read(location: string, extra: unknown = null): unknown {
  // Resolving does not check the extra's shape; it only carries it into the state. A refusal of an
  // argument therefore comes from the read call below.
  const r = resolveLocation(appRoutes, location, extra);
  // A plain Error, not a RouteArgumentError, so a mistyped location cannot pass for a refused
  // argument in the tests that expect that class. The check also narrows r to the page variant,
  // which has a route.
  if (r.kind !== 'page') throw new Error(`no page for ${location}`);
  // The state is the one after redirects: for "/" it belongs to the role's first tab, not to the
  // location that was passed in.
  return r.route.read(r.state);
}

/**
 * Index, pattern and name of every route. The order is part of the contract, because matchLocation
 * takes the first pattern that matches. A name need not resemble its path: row 63 serves
 * "/customer_service_page" under a housekeeper name, and row 59 uses its whole path as the name.
 * Row 11 has none.
 */
const TABLE: [number, string, string | null][] = [
  [0, '/test', 'test'],
  [1, '/splash', 'splash'],
  [2, '/home', 'home'],
  [3, '/group_tour_page', 'group_tour_page'],
  [4, '/audio_live_player_page', 'audio_live_player_page'],
  [5, '/family_tour_page', 'family_tour_page'],
  [6, '/free_travel_page', 'free_travel_page'],
  [7, '/buffet_home_page', 'buffet_home_page'],
  [8, '/buffet_search_page', 'buffet_search_page'],
  [9, '/buffet_search_result_page', 'buffet_search_result_page'],
  [10, '/ice_sport_page', 'ice_sport_page'],
  [11, '/home/:tab', null],
  [12, '/login', 'login'],
  [13, '/web', 'web'],
  [14, '/setting', 'setting'],
  [15, '/setting_privacy', 'setting_privacy'],
  [16, '/setting_information', 'setting_information'],
  [17, '/setting_about', 'setting_about'],
  [18, '/user_profile_edit_page', 'user_profile_edit_page'],
  [19, '/setting_edit_email_page', 'setting_edit_email_page'],
  [20, '/setting/edit_email_second', 'setting_edit_email_second_page'],
  [21, '/setting_psd_page', 'setting_psd_page'],
  [22, '/setting_account_safe_page', 'setting_account_safe_page'],
  [23, '/setting_bind_account_page', 'setting_bind_account_page'],
  [24, '/real_name_certification_entry_page', 'real_name_certification_entry_page'],
  [25, '/real_name_certification_page', 'real_name_certification_page'],
  [26, '/real_name_certification_success_page', 'real_name_certification_success_page'],
  [27, '/real_name_unbind_page', 'real_name_unbind_page'],
  [28, '/setting_un_register_page', 'setting_un_register_page'],
  [29, '/setting_un_register_confirm_page', 'setting_un_register_confirm_page'],
  [30, '/setting_permission_page', 'setting_permission_page'],
  [31, '/journey_history_page', 'journey_history_page'],
  [32, '/destination', 'destination'],
  [33, '/explore', 'explore'],
  [34, '/destination_position', 'destination_position'],
  [35, '/explore_position_page', 'explore_position_page'],
  [36, '/explore_guide_list', 'explore_guide_list'],
  [37, '/place', 'place'],
  [38, '/liner', 'liner'],
  [39, '/location_pick', 'location_pick'],
  [40, '/image_preview', 'image_preview'],
  [41, '/article_image_preview', 'article_image_preview'],
  [42, '/search_page', 'search_page'],
  [43, '/search_result_page', 'search_result_page'],
  [44, '/search_scenic_page', 'search_scenic_page'],
  [45, '/main_search_result_page', 'main_search_result_page'],
  [46, '/sliver_hair_page', 'sliver_hair_page'],
  [47, '/study_abroad_page', 'study_abroad_page'],
  [48, '/city_select_page', 'city_select_page'],
  [49, '/chat', 'chat'],
  [50, '/study_abroad_search_page', 'study_abroad_search_page'],
  [51, '/sliver_hair_more_view', 'sliver_hair_more_view'],
  [52, '/detail_short_video_view', 'detail_short_video_view'],
  [53, '/video_view', 'video_view'],
  [54, '/mix_login/mix', 'mix_login_mix'],
  [55, '/mix_login/verify_code', 'mix_login_verify_code'],
  [56, '/mix_login/international_verify_code', 'mix_login_international_verify_code'],
  [57, '/mix_login/password', 'mix_login_password'],
  [58, '/mix_login/phone_region', 'mix_login_phone_region'],
  [59, '/mix_login/binding_phone', '/mix_login/binding_phone'],
  [60, '/feedback_experience_officer_page', 'feedback_experience_officer_page'],
  [61, '/housekeeper', 'housekeeper'],
  [62, '/housekeeper_child_page', 'housekeeper_child_page'],
  [63, '/customer_service_page', 'housekeeper_customer_service_page'],
  [64, '/customer_interactive_messages_page', 'housekeeper_interactive_messages_page'],
  [65, '/customer_question_detail_page', 'housekeeper_question_detail_page'],
  [66, '/customer_question_page', 'housekeeper_question_page'],
  [67, '/mei_road_page', 'mei_road_page'],
  [68, '/customized_tourism_page', 'customized_tourism_page'],
  [69, '/customized_order_page', 'customized_order_page'],
  [70, '/guide_user_profile/:id', 'guide_user_profile'],
  [71, '/guide_product_list_page/:guideId', 'guide_product_list_page'],
  [72, '/guide_user_profile_background_preview', 'guide_user_profile_background_preview'],
  [73, '/guide_about', 'guide_about'],
  [74, '/guide_team_location', 'guide_team_location'],
  [75, '/meeting_point_page', 'meeting_point_page'],
  [76, '/industry_news', 'industry_news'],
  [77, '/guide_revenue', 'guide_revenue'],
  [78, '/guide_settlement_detail', 'guide_settlement_detail'],
  [79, '/guide_device_binding', 'guide_device_binding'],
  [80, '/device_management_page', 'device_management_page'],
  [81, '/device_screen_setting_page', 'device_screen_setting_page'],
  [82, '/team_info_page', 'team_info_page'],
  [83, '/team_join_page', 'team_join_page'],
  [84, '/visa', 'visa'],
  [85, '/enterprise_certification', 'enterprise_certification'],
  [86, '/enterprise_certification_success', 'enterprise_certification_success'],
  [87, '/country_select_page', 'country_select_page'],
  [88, '/my_invite_code_page', 'my_invite_code_page'],
  [89, '/input_invite_code_page', 'input_invite_code_page'],
  [90, '/short_video_list_view', 'short_video_list_view'],
  [91, '/short_video_select_city_page', 'short_video_select_city_page'],
  [92, '/short_video', 'short_video'],
  [93, '/video_live', 'video_live'],
  [94, '/air_ticket_main_page', 'air_ticket_main_page'],
  [95, '/hotel_main_page', 'hotel_main_page'],
  [96, '/hotel_search_result_page', 'hotel_search_result_page'],
  [97, '/hotel_selection_page', 'hotel_selection_page'],
  [98, '/air_hotel_city_select_page', 'air_hotel_city_select_page'],
  [99, '/air_ticket_list_page', 'air_ticket_list_page'],
  [100, '/train_ticket_list_page', 'train_ticket_list_page'],
  [101, '/ticket_main_page', 'ticket_main_page'],
  [102, '/mine_scan_qr_page', 'mine_scan_qr_page'],
  [103, '/scan_qr_history_page', 'scan_qr_history_page'],
  [104, '/api_token_page', 'api_token_page'],
  [105, '/api_token_create_page', 'api_token_create_page'],
  [106, '/api_token_detail_page', 'api_token_detail_page'],
];

/** A location that the pattern matches, its parameters filled in. */
const concrete = (path: string): string => path.replace(':tab', 'mine').replace(':id', '7').replace(':guideId', 'g1');

describe('route table', () => {
  it('holds the 107 routes in their order, with unique names', () => {
    // Compares the whole list at once, so an inserted, removed or moved route shows up as a
    // shifted index even when its path and name are right.
    expect(appRoutes.map((r, i) => [i, r.path, r.name])).toEqual(TABLE);
    const names = appRoutes.map((r) => r.name).filter((n) => n !== null);
    // 107 routes less the nameless "/home/:tab" leave 106 names; a duplicate would collapse in the
    // set and make it smaller.
    expect(new Set(names).size).toBe(106);
  });

  // "/home" is left out because it is a redirect and ends on another route; the role test below
  // covers it.
  it.each(TABLE.filter(([, path]) => path !== '/home'))('%i %s resolves to its own route %s', (index, path, name) => {
    // The extra is a map that no route needs to understand: resolving never calls read, so routes
    // with required arguments still resolve to their page here.
    const r = resolveLocation(appRoutes, concrete(path), { any: 1 });
    expect(r.kind).toBe('page');
    const route = (r as { route: PageRouteEntry }).route;
    // Identity with the entry at that index proves that no earlier pattern catches the location.
    // For example "/home/mine" must reach index 11 and not "/home" at index 2, which holds because
    // compiled patterns are anchored at both ends.
    expect(route).toBe(appRoutes[index]);
    expect(r.state.name).toBe(name);
    // A route without a name falls back to its pattern, so row 11 has the page name "/home/:tab",
    // not the filled-in "/home/mine".
    expect(route.pageName).toBe(name ?? path);
  });

  it('gives the login pages no transition and every other page the platform one', () => {
    // The kind is tested first because a redirect entry builds no page and has to stay out of the
    // list. The expected order is that of the table.
    const none = appRoutes.filter((r) => r.kind === 'page' && r.transition === 'none').map((r) => r.path);
    expect(none).toEqual(['/login', '/mix_login/mix']);
  });

  it.each([
    [0, '/home/home_tab'],
    [1, '/home/guide_home'],
  ] as const)('"/home" for role %i redirects to %s', (role, target) => {
    const session = new FakeSession();
    session.role = role;
    // Registered before resolving, since the redirect target depends on the session that
    // currentRole finds in the container at that moment.
    getIt.registerSingleton(AuthSession, session);
    try {
      const r = resolveLocation(appRoutes, '/home');
      expect(r.state.location).toBe(target);
      // Starts one step earlier: "/" goes to "/home" by the global redirect and then to the role's
      // tab by the route's own. Two redirects stay within the limit of 5, and for role 0 the
      // ":tab" parameter comes out as "home_tab".
      expect(read('/')).toEqual({ tab: target.slice('/home/'.length) });
    } finally {
      // Runs even when an expectation fails; a session left registered would give its role to the
      // later tests and clash with the next registration.
      getIt.unregister(AuthSession);
    }
  });
});

describe('lenient extras', () => {
  // Under the lenient rule no extra, an absent key and a null all give the default, and an unknown
  // key such as "other" is ignored. The second email step looks for verifiedCode first and falls
  // back to code, with null counting as missing: { verifiedCode: null, code: 'c1' } gives 'c1',
  // and neither key gives the empty text.
  it.each<[string, unknown, unknown]>([
    ['/customer_service_page', null, { agentId: '0', id: '0', agentType: 1, source: 2 }],
    ['/customer_service_page', { agentId: null, agentType: null }, { agentId: '0', id: '0', agentType: 1, source: 2 }],
    [
      '/customer_service_page',
      { agentId: 'a9', source: 5, other: 'ignored' },
      { agentId: 'a9', id: '0', agentType: 1, source: 5 },
    ],
    ['/mix_login/binding_phone', null, { token: null, method: null, onLoginSuccess: null, fromMixFlow: true }],
    ['/mix_login/verify_code', null, { phone: '', token: '', isBinding: false, fromMixFlow: false }],
    ['/mix_login/password', { fromMixFlow: null }, { fromMixFlow: false }],
    [
      '/hotel_selection_page',
      null,
      { cityId: 4, cityName: '北京', checkInDate: null, checkOutDate: null, searchPrompt: null, keyword: null },
    ],
    ['/mine_scan_qr_page', { scan_from_page: 'mine' }, { scanFromPage: 'mine' }],
    // the opening screen's name comes in a map only: any other extra is no name, never the caller's error
    ...[null, 'mine', ['mine'], true, 7].map((extra): [string, unknown, unknown] => [
      '/mine_scan_qr_page',
      extra,
      { scanFromPage: 'unknown' },
    ]),
    ['/api_token_detail_page', null, { model: null, keyId: null, entrance: 'view' }],
    ['/api_token_detail_page', { keyId: 7 }, { model: null, keyId: 7, entrance: 'view' }],
    ['/mei_road_page', null, { title: '', channel: FloorReqParams.meixiang_raod_floor }],
    ['/air_hotel_city_select_page', { cityChannel: 'ticket' }, { hintText: '搜索城市名称', cityChannel: 'ticket' }],
    [
      '/guide_settlement_detail',
      { orderNumber: 'O1', amount: 100, status: 2, statusName: '已结算' },
      { orderNumber: 'O1', amount: 100, status: 2, statusName: '已结算' },
    ],
    [
      '/guide_settlement_detail',
      { orderNumber: 'O1', amount: 99.5, status: 2, statusName: '已结算' },
      { orderNumber: 'O1', amount: 99.5, status: 2, statusName: '已结算' },
    ],
    ['/setting/edit_email_second', { code: 'c1' }, { verifiedCode: 'c1' }],
    ['/setting/edit_email_second', { verifiedCode: 'v1', code: 'c1' }, { verifiedCode: 'v1' }],
    ['/setting/edit_email_second', { verifiedCode: null, code: 'c1' }, { verifiedCode: 'c1' }],
    ['/setting/edit_email_second', null, { verifiedCode: '' }],
  ])('%s with %j reads %j', (location, extra, expected) => {
    // The whole argument object is compared, so a further argument with a value fails the case
    // just as a wrong default does.
    expect(read(location, extra)).toEqual(expected);
  });

  // Lenient covers missing values, not wrong ones: '1' is no integer, and a GeoPoi is no map
  // because its prototype is not the plain object one. Keys without a default, such as teamId, are
  // refused when absent or null. An empty map on "/short_video" is refused although no extra at
  // all is accepted there, since a map given by the app has to name its video.
  it.each<[string, unknown]>([
    ['/customer_service_page', 'not a map'],
    ['/customer_service_page', ['a']],
    [
      '/customer_service_page',
      new GeoPoi({ name: 'n', id: '1', location: '1,2', address: '', cityname: '', adname: '' }),
    ],
    ['/customer_service_page', { agentType: '1' }],
    ['/team_info_page', null],
    ['/team_info_page', { teamId: null }],
    ['/device_screen_setting_page', {}],
    ['/guide_settlement_detail', { orderNumber: 'O1', amount: '100', status: 2, statusName: 's' }],
    ['/short_video', {}],
    ['/short_video_list_view', { articleId: '12' }],
    ['/hotel_search_result_page', {}],
    ['/mei_road_page', { channel: { channelId: 158, terminalCode: 30 } }],
    ['/air_hotel_city_select_page', { cityChannel: 1 }],
  ])("%s with %j is the caller's error", (location, extra) => {
    // The call sits in a function so that expect can catch the throw. Matching on the class keeps
    // out the helper's own "no page" error.
    expect(() => read(location, extra)).toThrow(RouteArgumentError);
  });
});

describe('the short-video feed and list opened by their address', () => {
  // The arguments expected when the address is the source. The request map and the callback are
  // fixed at null here, so any case that let an address fill them would fail.
  const list = (articleId: number | null, queryType = ShortVideoListViewType.hotRecommend, track = '') => ({
    articleId,
    queryType,
    track,
    reqMap: null,
    videoListDataChange: null,
  });

  // With no extra, these routes read the query. The track is encoded because parseQuery splits on
  // "&" before decoding; written raw, '搜索&x=1' would end at the ampersand. The id
  // 99999999999999999999 is beyond what a number holds exactly and counts as none. "__proto__" and
  // "constructor" check that the kind is looked up among the enum's own members, not among
  // inherited properties. For jumpToLoc the text "true" counts and "1" does not.
  it.each<[string, unknown]>([
    ['/short_video_list_view', list(null)],
    [
      `/short_video_list_view?articleId=9007&queryType=searchResult&track=${encodeURIComponent('搜索&x=1')}`,
      list(9007, ShortVideoListViewType.searchResult, '搜索&x=1'),
    ],
    // an id that is no positive integer is none; a kind that is none of the kinds is the recommended list
    ...['1e3', '-5', '0', '3.5', '12abc', '%20', '99999999999999999999', ''].map((id): [string, unknown] => [
      `/short_video_list_view?articleId=${id}`,
      list(null),
    ]),
    ...['SEARCHRESULT', '3', '__proto__', 'constructor'].map((kind): [string, unknown] => [
      `/short_video_list_view?articleId=7&queryType=${kind}`,
      list(7),
    ]),
    // the request map and the callback are the app's own: an address sets neither
    ['/short_video_list_view?articleId=7&reqMap=%7B%7D&videoListDataChange=alert', list(7)],
    ['/short_video?articleId=7&jumpToLoc=true', { ...list(7), jumpToLoc: true }],
    ['/short_video?jumpToLoc=1', { ...list(null), jumpToLoc: null }],
  ])('%s reads %j', (location, expected) => {
    expect(read(location)).toEqual(expected);
  });

  it('an extra the app hands over still names its video', () => {
    // A map extra replaces the address as the source: 9 wins over the 5 in the query. The plain
    // text 'explore' is accepted because each enum value is its member's name.
    expect(read('/short_video_list_view?articleId=5', { articleId: 9, queryType: 'explore' })).toEqual(
      list(9, ShortVideoListViewType.explore),
    );
  });
});

describe('strict extras', () => {
  // Strict routes tell an absent key from a null. An absent entranceSource gives 0, while a null
  // one stays null. Some keys still take the default on null, such as index in "/image_preview"
  // and autoShowSDK. Several routes also have a separate answer for no extra at all:
  // "/detail_short_video_view" then gives three nulls, but a map with null or absent keys gives
  // track '' and type '0'.
  it.each<[string, unknown, unknown]>([
    ['/search_page', {}, { pageType: 0, tabIndex: 0, keyWords: '', entranceSource: 0 }],
    [
      '/search_page',
      { entranceSource: null, pageType: 99 },
      { pageType: 99, tabIndex: 0, keyWords: '', entranceSource: null },
    ],
    [
      '/search_result_page',
      { keyword: null },
      {
        pageType: 0,
        sceneCode: null,
        keyword: null,
        destinationCityId: null,
        destinationWrapperId: null,
        level: null,
        entranceSource: 0,
      },
    ],
    [
      '/city_select_page',
      null,
      {
        fromType: 0,
        fromPageType: CitySelectFromType.normal,
        shortVideoCheckDataParams: null,
        inputPageCityName: null,
      },
    ],
    [
      '/city_select_page',
      {},
      {
        fromType: 0,
        fromPageType: CitySelectFromType.normal,
        shortVideoCheckDataParams: null,
        inputPageCityName: null,
      },
    ],
    ['/image_preview', { images: ['a.jpg'], index: null }, { images: ['a.jpg'], index: 0 }],
    ['/article_image_preview', {}, { images: [], index: 0 }],
    ['/destination', {}, { cityName: null, destinationName: null, destinationId: null, hasBottomAppBar: true }],
    ['/explore', {}, { id: null, level: null, name: null, exist: null, hasBottomAppBar: false }],
    ['/destination_position', null, { type: LocationSourceType.destination }],
    ['/destination_position', { type: null }, { type: LocationSourceType.destination }],
    ['/destination_position', { type: 'customized' }, { type: LocationSourceType.customized }],
    ['/detail_short_video_view', null, { aid: null, track: null, type: null }],
    ['/detail_short_video_view', { aid: null, track: null }, { aid: null, track: '', type: '0' }],
    ['/video_view', null, { videoUrl: '', title: '' }],
    [
      '/video_view',
      { videoUrl: 'https://img.orvena.com/v.mp4', title: null },
      { videoUrl: 'https://img.orvena.com/v.mp4', title: '' },
    ],
    ['/mix_login/mix', { autoShowSDK: null }, { onLoginSuccess: null, autoShowSDK: true }],
    ['/mix_login/mix', { autoShowSDK: false }, { onLoginSuccess: null, autoShowSDK: false }],
    ['/buffet_search_result_page', { cityId: 3 }, { keyword: '', cityId: 3, cityName: '' }],
    ['/short_video_select_city_page', null, { shortVideoCheckDataParams: null }],
  ])('%s with %j reads %j', (location, extra, expected) => {
    // Nulls are spelled out in the expected objects because toEqual tells null from a missing
    // property, and that difference is what the strict rule is about.
    expect(read(location, extra)).toEqual(expected);
  });

  // The counterparts of the table above: a null where the argument cannot be none, a missing
  // required key, or an extra that is no map. "/search_page" and "/destination" fail even with a
  // full query, so opening them by address alone is refused. The rule is set per key: a null index
  // is refused by "/article_image_preview" but means 0 in "/image_preview". A list is checked
  // element by element, so ['a', 2] fails on its second entry.
  it.each<[string, unknown]>([
    ['/search_result_page', null],
    ['/main_search_result_page', null],
    ['/buffet_search_page', null],
    ['/buffet_search_result_page', 'x'],
    ['/search_page', { keyWords: null }],
    // the search entry takes its arguments from a map only, never from an address's query
    ['/search_page', null],
    [`/search_page?pageType=7&tabIndex=1&keyWords=${encodeURIComponent('云 南&')}`, null],
    ['/search_page?pageType=7', 'pageType=7'],
    ['/search_page', [7]],
    // the destination guide too: a map only, never an address's query
    ['/destination', null],
    [`/destination?destinationId=460200&cityName=${encodeURIComponent('三亚')}`, null],
    ['/destination', 'cityName=三亚'],
    ['/city_select_page', { fromType: null }],
    ['/city_select_page', { fromPageType: null }],
    ['/image_preview', { index: 1 }],
    ['/image_preview', { images: ['a', 2] }],
    ['/article_image_preview', { index: null }],
    ['/article_image_preview', { images: null }],
    ['/explore', { hasBottomAppBar: null }],
    ['/destination_position', 'destination'],
    ['/video_view', {}],
    ['/short_video_select_city_page', true],
  ])("%s with %j is the caller's error", (location, extra) => {
    expect(() => read(location, extra)).toThrow(RouteArgumentError);
  });
});

describe('bare extras', () => {
  // Used both as the record itself and through toJson, so the two forms of the same point can be
  // compared with one expected value.
  const poi = new GeoPoi({
    name: '集合点',
    id: 'B0',
    location: '116.4,39.9',
    address: '',
    cityname: '北京',
    adname: '',
  });

  // These routes take the extra itself as the argument, and they differ in what they do with
  // another type. Chat and journey history fall back quietly: the text 'true' is not the boolean
  // true, so showAll is false. The audio page treats a text as no arguments but reads the keys of
  // a map. The meeting point combines two sources, teamId from the query and the point from the
  // extra.
  it.each<[string, unknown, unknown]>([
    ['/chat', '你好，我想咨询', { initialMessage: '你好，我想咨询' }],
    ['/chat', { text: 'x' }, { initialMessage: null }],
    ['/chat', null, { initialMessage: null }],
    ['/journey_history_page', true, { showAll: true }],
    ['/journey_history_page', 'true', { showAll: false }],
    ['/journey_history_page', null, { showAll: false }],
    ['/explore_guide_list', null, { district: '' }],
    ['/explore_guide_list', '朝阳区', { district: '朝阳区' }],
    [
      '/audio_live_player_page',
      'text',
      { audioOnly: true, resumeFromFloating: false, teamId: null, isGuide: false, liveStatus: null },
    ],
    [
      '/audio_live_player_page',
      { audioOnly: null, teamId: 't1', isGuide: true, liveStatus: 1 },
      { audioOnly: true, resumeFromFloating: false, teamId: 't1', isGuide: true, liveStatus: 1 },
    ],
    ['/meeting_point_page?teamId=3', poi, { teamId: '3', meetingPoint: poi }],
    // the rally point as the browser's history keeps it for a reload
    ['/meeting_point_page?teamId=3', poi.toJson(), { teamId: '3', meetingPoint: poi }],
    ['/meeting_point_page', null, { teamId: null, meetingPoint: null }],
    // a link, a push payload or a web page always hands over a map: an empty one is none
    ['/explore_guide_list', {}, { district: '' }],
    ['/meeting_point_page?teamId=3', {}, { teamId: '3', meetingPoint: null }],
    ['/air_ticket_list_page', null, { searchMap: {} }],
    ['/train_ticket_list_page', { from: '北京' }, { searchMap: { from: '北京' } }],
  ])('%s with %j reads %j', (location, extra, expected) => {
    expect(read(location, extra)).toEqual(expected);
  });

  // The bare routes that do not fall back. An empty map passes as none in the table above, but a
  // map with content must be what the route reads: a point with just a name is incomplete, and a
  // district wrapped in a map is not a text. The audio page checks key types once it has a map, so
  // a numeric teamId is refused.
  it.each<[string, unknown]>([
    ['/explore_guide_list', 5],
    ['/meeting_point_page', { name: '集合点' }],
    ['/explore_guide_list', { district: '朝阳区' }],
    ['/air_ticket_list_page', 'x'],
    ['/audio_live_player_page', { teamId: 9 }],
  ])("%s with %j is the caller's error", (location, extra) => {
    expect(() => read(location, extra)).toThrow(RouteArgumentError);
  });

  it('hands the ticket lists the very search map', () => {
    const map = { departureCity: '北京', arrivalCity: '上海' };
    // Identity, not equality: the page gets the caller's own object, so a change made to the map
    // through either side is seen by both.
    expect((read('/air_ticket_list_page', map) as { searchMap: unknown }).searchMap).toBe(map);
  });
});

describe('"/setting_psd_page"', () => {
  // Anything but a map is refused with a different error class than a wrong key. The 6 would be a
  // valid type inside a map, yet as a bare number it is refused like the rest.
  it.each([null, 'x', 6, [0]])('refuses the extra %j outright', (extra) => {
    expect(() => read('/setting_psd_page', extra)).toThrow(
      new UnsupportedOperationError('setting_psd_page 传入类型为空'),
    );
  });

  // The type is an index into settingPsdPageTypes, which follows the declaration order of the
  // enum. The rows include both ends, 0 and 7, so a member inserted or moved within the enum
  // changes what an existing number opens and fails here.
  it.each([
    [0, SettingPsdPageType.verifyPhoneCode],
    [3, SettingPsdPageType.forgetPsdVerifyPhoneCode],
    [6, SettingPsdPageType.bindNewPhone],
    [7, SettingPsdPageType.bindNewPhoneVerifyCode],
  ])('type %i opens %s', (type, expected) => {
    expect(read('/setting_psd_page', { type })).toEqual({
      type: expected,
      phone: null,
      code: null,
      internationalCode: null,
    });
  });

  // With eight members the valid indexes run from 0 to 7, so 8 and -1 are the first values outside
  // on either side. The text '1' is not converted, and an absent or null type has no default.
  it.each<unknown>([{}, { type: 8 }, { type: -1 }, { type: '1' }, { type: null }])(
    "%j is the caller's error",
    (extra) => {
      expect(() => read('/setting_psd_page', extra)).toThrow(RouteArgumentError);
    },
  );
});

describe('conversions', () => {
  // A whole number stays, and anything else goes through its text form. 3.5 becomes '3.5', which
  // is no decimal integer, so the result is null and not a rounded 3. The text '3.0' fails
  // likewise, and true fails as 'true'. Spaces around the digits are accepted.
  it.each<[unknown, number | null]>([
    [3, 3],
    ['3', 3],
    [' 2 ', 2],
    ['-4', -4],
    [3.5, null],
    ['3.0', null],
    ['abc', null],
    [true, null],
    [null, null],
    [undefined, null],
  ])('_safeInt of remainingCount %j gives %j', (remainingCount, expected) => {
    // An undefined row stands for an absent key, so the key is left out. Kept with the value
    // undefined, it would count as present, and ExtraReader.raw would report it as null.
    const extra = remainingCount === undefined ? {} : { remainingCount };
    expect(read('/mix_login/international_verify_code', extra)).toMatchObject({ remainingVerifyCodeCount: expected });
  });

  // The default 0 applies only when certType is absent. Once the key is in the query, a value that
  // does not parse gives null, and that includes the empty one.
  it.each([
    ['/visa', 0],
    ['/visa?certType=2', 2],
    ['/visa?certType=abc', null],
    ['/visa?certType=', null],
  ])('integer text: %s opens with certType %j', (location, certType) => {
    expect(read(location)).toEqual({ certType });
  });

  // Both the extra and the query can set these values; the extra wins, and a null in it falls
  // through to the query. The mode follows from the other two: combine gives 0 whatever the index,
  // otherwise index 0 gives 1 and index 1 gives 2. An unreadable index counts as 0. The three
  // flight choices come back as "kept" when all are present; two of them leave it out.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['/air_ticket_main_page', null, { mode: 1, index: 0, entranceSource: 0 }],
    // the flight half's choices as the history kept them for a reload, only all three together
    [
      '/air_ticket_main_page',
      { businessCabin: true, adultsNum: 2, childrenNum: 1 },
      { mode: 1, index: 0, entranceSource: 0, kept: { businessCabin: true, adultsNum: 2, childrenNum: 1 } },
    ],
    ['/air_ticket_main_page', { businessCabin: true, adultsNum: 2 }, { mode: 1, index: 0, entranceSource: 0 }],
    ['/air_ticket_main_page?index=1', null, { mode: 2, index: 1, entranceSource: 0 }],
    ['/air_ticket_main_page?index=1&combine=true', null, { mode: 0, index: 1, entranceSource: 0 }],
    ['/air_ticket_main_page?index=x', null, { mode: 1, index: 0, entranceSource: 0 }],
    ['/air_ticket_main_page?index=1', { index: 0 }, { mode: 1, index: 0, entranceSource: 0 }],
    ['/air_ticket_main_page?index=1', { index: null }, { mode: 2, index: 1, entranceSource: 0 }],
    ['/air_ticket_main_page', { combine: true, index: 1 }, { mode: 0, index: 1, entranceSource: 0 }],
    ['/air_ticket_main_page?entranceSource=7', null, { mode: 1, index: 0, entranceSource: 7 }],
    ['/air_ticket_main_page?entranceSource=7', { entranceSource: 3 }, { mode: 1, index: 0, entranceSource: 3 }],
  ])('%s with %j opens %j', (location, extra, expected) => {
    expect(read(location, extra)).toEqual(expected);
  });

  // A text without a zone is local time and one ending in Z is UTC. The expected dates are built
  // the same two ways, so the cases hold in any time zone. Months count from 0 in Date, so 4 is
  // May.
  it.each<[unknown, Date | null]>([
    [undefined, null],
    [null, null],
    ['2025-05-01', new Date(2025, 4, 1)],
    ['2025-05-01 14:30:00', new Date(2025, 4, 1, 14, 30)],
    ['2025-05-01T06:30:00Z', new Date(Date.UTC(2025, 4, 1, 6, 30))],
  ])('date text %j becomes %j', (checkInDate, expected) => {
    // roomGuestInfo is required by this route, so it is always supplied; without it the read would
    // throw before any date could be compared. As above, undefined means the key is left out.
    const extra = { roomGuestInfo: { rooms: 1 }, ...(checkInDate === undefined ? {} : { checkInDate }) };
    expect((read('/hotel_search_result_page', extra) as { checkInDate: Date | null }).checkInDate).toEqual(expected);
  });

  // The position must be a map with numeric coordinates; a pair in a list is not taken as latitude
  // and longitude.
  it.each<unknown>([{ latitude: 'north' }, 'here', [30, 120]])("a position %j is the caller's error", (locationData) => {
    expect(() => read('/hotel_search_result_page', { roomGuestInfo: {}, locationData })).toThrow(RouteArgumentError);
  });

  // '2025-02-30' has the right form but names no real day. It must be refused and not rolled over
  // into March, as the Date constructor does with such parts. The number 20250501 fails because
  // only text is read as a date.
  it.each<unknown>(['明天', '2025-02-30', 20250501])("date %j is the caller's error", (checkOutDate) => {
    expect(() => read('/hotel_search_result_page', { roomGuestInfo: {}, checkOutDate })).toThrow(RouteArgumentError);
  });

  it('converts the lists of the main search result', () => {
    // The lists are converted in opposite directions. Product ids become texts, so 3.5 turns into
    // '3.5'. Class ids become integers: '1' gives 1, 3.7 loses its fraction and gives 3, and the
    // unreadable text and the null are dropped, which leaves three of five entries. This differs
    // from the single-value conversion above, where 3.5 gives null.
    const args = read('/main_search_result_page', {
      productIdList: [101, 'P2', 3.5],
      firstProductClassIds: ['1', 2, 3.7, '不是数字', null],
      orgCompanyIdList: [],
    });
    expect(args).toMatchObject({
      productIdList: ['101', 'P2', '3.5'],
      firstProductClassIds: [1, 2, 3],
      secondProductClassIds: [],
      orgCompanyIdList: [],
      keyWords: '',
      couponId: '',
      entranceSource: 0,
    });
  });

  // Bad entries inside a list are tolerated, but the list itself must be one: a null is refused
  // under the strict rule, and a comma-separated text is not split.
  it.each<unknown>([{ firstProductClassIds: null }, { productIdList: 'a,b' }])(
    "list %j is the caller's error",
    (extra) => {
      expect(() => read('/main_search_result_page', extra)).toThrow(RouteArgumentError);
    },
  );

  it('turns any "aid" of the video live into its text', () => {
    expect(read('/video_live', { aid: 12 })).toMatchObject({ aid: '12', fromType: 'hotRecommend' });
    // None has to stay none here; textForm alone would turn null into the text 'null', which would
    // look like a real id.
    expect(read('/video_live', { aid: null })).toMatchObject({ aid: null });
  });
});

describe('"/web"', () => {
  type Web = { url: string; title: string | null; showLoading: boolean; showClose: boolean; dark: boolean };
  const web = (location: string, extra: unknown = null) => read(location, extra) as Web;

  it.each(['/web', '/web?title=标题', '/web?source=csutomized'])('%s shows the empty box', (location) => {
    // The box is a unique symbol, so identity tells it apart from any argument object. Neither a
    // title nor a source makes up for a missing url.
    expect(read(location)).toBe(EMPTY_BOX);
  });

  it.each([
    [
      '/web?url=https%3A%2F%2Fh5.orvena.com%2Fa%3Fb%3D1&title=%E6%A0%87%E9%A2%98',
      'https://h5.orvena.com/a?b=1',
      '标题',
    ],
    ['/web?url=https://h5.orvena.com/#/detail?id=1&title=T', 'https://h5.orvena.com/#/detail?id=1', 'T'],
    [
      '/web?url=https://h5.orvena.com/new-journey/tailoredAssistant?from=app&flag=true&source=csutomized&city={"a":1}',
      'https://h5.orvena.com/new-journey/tailoredAssistant?from=app&flag=true&source=csutomized&city={"a":1}',
      null,
    ],
    // the target is taken from the "url" parameter itself, never from the first "=" of the location
    ['/web?title=T&source=csutomized&url=https://h5.orvena.com/a?b=1&c=2', 'https://h5.orvena.com/a?b=1&c=2', 'T'],
    [
      '/web?url=https://h5.orvena.com/#/a?b=1&source=csutomized',
      'https://h5.orvena.com/#/a?b=1&source=csutomized',
      null,
    ],
  ])('%s opens %s', (location, url, title) => {
    expect(web(location)).toMatchObject({ url, title });
  });

  // Loading shows unless one side turns it off: "0" in the query wins over true in the extra, and
  // false in the extra wins over "1" in the query. A null in the extra counts as no choice.
  it.each<[string, unknown, boolean]>([
    ['', null, true],
    ['&showLoading=0', null, false],
    ['&showLoading=0', { showLoading: true }, false],
    ['&showLoading=1', { showLoading: false }, false],
    ['', { showLoading: null }, true],
  ])('loading with query "%s" and extra %j: %s', (query, extra, expected) => {
    expect(web(`/web?url=https://h5.orvena.com/a${query}`, extra).showLoading).toBe(expected);
  });

  // The opposite rule to loading: the button is hidden unless one side asks for it, so "0" in the
  // query does not cancel true in the extra. In the query only "1" asks for it; "true" does not.
  it.each<[string, unknown, boolean]>([
    ['', null, false],
    ['&showClose=1', { showClose: false }, true],
    ['', { showClose: true }, true],
    ['&showClose=0', { showClose: true }, true],
    ['&showClose=true', null, false],
  ])('close button with query "%s" and extra %j: %s', (query, extra, expected) => {
    expect(web(`/web?url=https://h5.orvena.com/a${query}`, extra).showClose).toBe(expected);
  });

  it('reads the dark choice and copies headers and intercepted URLs', () => {
    const headers = { 'X-From': 'app' };
    const interceptUrls = ['https://pay.orvena.com/'];
    const args = read('/web?url=https://h5.orvena.com/a&dark=true', { headers, interceptUrls }) as Web & {
      headers: Record<string, string>;
      interceptUrls: string[];
    };
    expect(args.dark).toBe(true);
    expect(args.headers).toEqual(headers);
    // Equal content in a different object: the page holds its own copy, so a caller that later
    // changes its headers, or the URL list checked below, does not alter an open page.
    expect(args.headers).not.toBe(headers);
    expect(args.interceptUrls).toEqual(interceptUrls);
    expect(args.interceptUrls).not.toBe(interceptUrls);
  });

  it.each<unknown>([{ headers: { a: 1 } }, { interceptUrls: [1] }, { headers: 'a' }, 'extra'])(
    "%j is the caller's error",
    (extra) => {
      // The target is one that opens, so the refusal can come only from the extra: a header value
      // or URL that is no text, headers that are no map, or an extra that is no map at all.
      expect(() => read('/web?url=https://h5.orvena.com/a', extra)).toThrow(RouteArgumentError);
    },
  );

  // refused whoever opens the route: the page is never built, the web view never sees them
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' \t javascript:alert(1)',
    '\u0000javascript:alert(1)',
    '\u001fjavascript:alert(1)',
    '\u00a0\ufeffjavascript:alert(1)',
    'java\nscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'DATA:text/html;base64,PHNjcmlwdD4=',
    'file:///data/data/com.qvr.tavu/shared_prefs/a.xml',
    'about:blank',
    'intent://scan#Intent;scheme=zxing;end',
    'kembra://app/h5?url=https://h5.orvena.com',
    'javascript%3Aalert(1)',
    '%6A%61vascript:alert(1)',
    '%68ttps://h5.orvena.com/a',
    'https%3A%2F%2Fh5.orvena.com%2Fa',
    'ht\ttps://h5.orvena.com/a',
    'http:/h5.orvena.com/a',
    'http:h5.orvena.com',
    'https://',
    'https:///a',
    'https://@/a',
    'https://:443/a',
    'https://%20/a',
    'https:\\\\evil.example',
    'https://h5.orvena.com\\@evil.example/',
    'https://h5.orvena.com/a\\b',
    'https://h5.orvena.com/a\nb',
    '//evil.example/a',
    '/new-journey/product?id=1',
    'u',
    '  ',
  ])('%j shows the empty box', (target) => {
    // Encoding the target makes one decoding give back exactly the text in the table.
    // 'javascript%3Aalert(1)' and 'https%3A%2F%2Fh5.orvena.com%2Fa' therefore still hold their
    // escapes and are refused, which shows that the value is not decoded a second time. The rows
    // also cover addresses without a host, backslashes or line breaks inside the address, and
    // relative paths. The title is valid and changes nothing.
    expect(read(`/web?url=${encodeURIComponent(target)}&title=T`)).toBe(EMPTY_BOX);
  });

  it.each([
    '/web?source=csutomized&url=javascript:alert(1)',
    '/web?source=csutomized&url=%20javascript:alert(1)',
    '/web?source=csutomized&url=data:text/html,<b>x</b>&title=T',
    '/web?source=csutomized&url=https://',
    '/web?url=javascript:alert(1)//https://h5.orvena.com/',
  ])('%s unencoded shows the empty box', (location) => {
    // The same rule on the path that takes the target raw from the location text. In the last row
    // an https address stands later in the text, but the scheme is judged at the start of the
    // target.
    expect(read(location)).toBe(EMPTY_BOX);
  });

  it.each([
    [' https://h5.orvena.com/a ', 'https://h5.orvena.com/a'],
    ['\u0000\n\thttps://h5.orvena.com/a\u0007', 'https://h5.orvena.com/a'],
    ['\u00a0HTTPS://H5.ORVENA.COM/A', 'HTTPS://H5.ORVENA.COM/A'],
    [' http://h5.orvena.com:8080/a?next=javascript:alert(1)', 'http://h5.orvena.com:8080/a?next=javascript:alert(1)'],
    ['https://h5.orvena.com/#/a?q=a\\b\r\n', 'https://h5.orvena.com/#/a?q=a\\b'],
  ])('%j opens trimmed as %j', (target, url) => {
    // Spaces and control characters are removed at the two ends only; the same characters inside
    // an address are refused above. The letter case is kept, a "javascript:" inside the query is
    // just data, and a backslash is allowed after the "#" although one before it is refused.
    expect(web(`/web?url=${encodeURIComponent(target)}`).url).toBe(url);
  });

  it('keys the page by its target', () => {
    // Index 13 is the "/web" row of TABLE. The cast names the argument type, which the general
    // route list does not carry.
    const route = appRoutes[13] as unknown as PageRouteEntry<'web', { url: string }>;
    // The key is the decoded target. pageKey is optional on a route, and a missing one would give
    // undefined here and fail.
    expect(route.pageKey?.(web('/web?url=https%3A%2F%2Fa') as never)).toBe('https://a');
  });
});

describe('"/test"', () => {
  // the value chooses a page only as written; anything else is the menu
  it.each<[string, string | null]>([
    ['/test', null],
    ['/test?page=drawn_map', 'drawn_map'],
    ['/test?page=native_map', 'native_map'],
    ['/test?page=pictures', 'pictures'],
    ['/test?from=menu&page=native_map&', 'native_map'],
    ['/test?page=drawn_map#top', 'drawn_map'],
    ['/test?page=Drawn_Map', null],
    ['/test?page=PICTURES', null],
    ['/test?page=%20drawn_map', null],
    ['/test?page=drawn_map%20', null],
    ['/test?page=+drawn_map', null],
    ['/test?page=drawn_map%00', null],
    ['/test?page=drawn%5Fmap', null],
    ['/test?page=%64rawn_map', null],
    ['/test?page=%2564rawn_map', null],
    ['/test?page=..%2Fweb', null],
    ['/test?page=../web', null],
    ['/test?page=%2E%2E%2Fweb', null],
    ['/test?page=drawn_map/../pictures', null],
    ['/test?page=drawn_map&page=native_map', null],
    ['/test?page=drawn_map&page=drawn_map', null],
    ['/test?page[]=drawn_map', null],
    ['/test?page%5B%5D=drawn_map', null],
    ['/test?p%61ge=drawn_map', null],
    ['/test?page=drawn_map&p%61ge=pictures', null],
    ['/test?page=drawn_map,native_map', null],
    ['/test?page=', null],
    ['/test?page', null],
    ['/test?page=__proto__', null],
    ['/test?page=web', null],
  ])('%s shows %p', (location, page) => {
    // The state's query parameters would not do for this rule: parseQuery decodes "drawn%5Fmap" to
    // "drawn_map", turns "p%61ge" into "page" and lets the last of two equal keys win, yet all of
    // these must show the menu. The raw query text has to decide. The fragment is cut off
    // beforehand, so "#top" does no harm, and a repeated key is refused even when both values
    // agree.
    expect(read(location)).toEqual({ page });
  });
});

describe('empty boxes and path parameters', () => {
  it.each<[string, unknown]>([
    ['/guide_team_location', EMPTY_BOX],
    ['/guide_team_location?teamId=', EMPTY_BOX],
    ['/guide_team_location?teamId=5&isGuide=1', { teamId: '5', isGuide: true }],
    ['/guide_team_location?teamId=5&isGuide=true', { teamId: '5', isGuide: true }],
    ['/guide_team_location?teamId=5&isGuide=yes', { teamId: '5', isGuide: false }],
    ['/guide_team_location?teamId=5', { teamId: '5', isGuide: false }],
    ['/guide_product_list_page/g%2042', { guideId: 'g 42' }],
    ['/guide_user_profile/u1', { id: 'u1' }],
    ['/home/destination?x=1', { tab: 'destination' }],
  ])('%s reads %j', (location, expected) => {
    // An empty teamId counts as missing and gives the box, and isGuide is true for "1" or "true"
    // alone. Path parameters arrive decoded, so "g%2042" becomes "g 42", and the query is no part
    // of the tab in "/home/destination?x=1".
    expect(read(location)).toEqual(expected);
  });

  it.each(['/guide_product_list_page/', '/guide_product_list_page', '/guide_user_profile/a/b'])(
    '%s matches no route',
    (location) => {
      // Called directly because the read helper would throw here. canonicalPath drops the trailing
      // slash of the first location, which leaves no segment for ":guideId", and a parameter
      // covers exactly one segment, so "a/b" does not fit ":id".
      expect(resolveLocation(appRoutes, location).kind).toBe('error');
    },
  );
});
