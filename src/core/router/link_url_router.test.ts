/*
 * Exercises the link entry point end to end: each case hands a link or a list kind to the router
 * code and compares the navigation calls that a fake router recorded. Login is simulated.
 * `doIfLogin` is replaced by a queue, and `login()` sets the session and then drains that queue,
 * so a case can look at the calls both before and after the login. Log output is collected in
 * `lines`, since some outcomes differ only in what is logged. All of this shared state is rebuilt
 * before each case, so cases do not depend on their order.
 */
import { UserInfo } from '../../data/entity/user_info';
import { KVStorage } from '../../lib_base/kv/kv_storage';
import { createMemoryKVStorage, MemoryBackingStore } from '../../lib_base/kv/memory_kv_storage';
import { StorageFactory } from '../../lib_base/kv/storage_factory';
import { Log } from '../../lib_base/utils/log';
import { MemorySecureValueStore } from '../../platform/secure_store/memory_secure_value_store';
import * as ApiTokenGuide from '../widgets/dialog/api_token_guide_dialog';
import { Env } from '../constants/env';
import { AuthSession } from '../components/auth_session';
import { FakeSession } from '../components/testing/fake_session';
import { getIt } from '../di/get_it';
import { NavigationFacade } from '../utils/navigation_facade';
import { AppRouter } from './app_router';
import { LinkUrlRouter, LinkurlRouterEx, routerMapper } from './link_url_router';
import { installFakeRouter, webTarget, type RouterCall } from './testing/fake_router';

const H5 = 'https://h5.orvena.com';

let router: ReturnType<typeof installFakeRouter>;
/**
 * Holds whole printed lines, tag included, so an exact match reads like `linkUrl_router :: url
 * 为空`.
 */
let lines: string[];
/** Actions waiting for a login, as `doIfLogin` holds them for a logged-out user. */
let gated: (() => void)[];
/**
 * The same instance is registered as `AuthSession`, so changing it in `login()` is enough to
 * change the user that the flows see.
 */
let session: FakeSession;

beforeEach(async () => {
  // Must come before the registrations below; otherwise the storage and session of the previous
  // case would still be in the container.
  getIt.reset();
  getIt.registerSingleton(KVStorage, await createMemoryKVStorage());
  session = new FakeSession();
  getIt.registerSingleton(AuthSession, session);
  router = installFakeRouter();
  lines = [];
  Log.setPrinter((_level, line) => lines.push(line));
  gated = [];
  jest.spyOn(NavigationFacade, 'doIfLogin').mockImplementation((action) => {
    gated.push(action);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // The cases that count out the 300 ms delay switch to fake timers and do not switch back
  // themselves.
  jest.useRealTimers();
  Log.setPrinter(null);
});

/** Logs the user in: every action that waited for the login runs. */
function login(user: UserInfo | null = new UserInfo({ memberId: 'M1001' })): void {
  // The session has to be filled before the queue runs: the certification and recuperate flows
  // read the user inside their callbacks, not when the link arrives.
  session.loggedIn = true;
  session.member = user;
  // The queue is swapped out before its actions run. An action that itself asks for a login then
  // lands in the fresh array and waits for the next `login()`, and a second `login()` does not
  // repeat old actions.
  const waiting = gated;
  gated = [];
  for (const a of waiting) a();
}

/**
 * A function rather than a constant, because `router` is replaced before each case and a value
 * captured here would be read too early.
 */
const calls = (): RouterCall[] => router.calls;

describe('link path mapper', () => {
  // every row, reached from a web link with a query; the query goes along to plain routes
  const link = (path: string) => `https://www.orvena.com${path}?from=banner`;
  // Plain rows append the link's query to the target: `/app/ship` with `from=banner` becomes
  // `/liner?from=banner`. The two search rows build an extra from the keys they know, so `from` is
  // dropped and `pageType` falls back to 0. The housekeeper and certification rows push fixed
  // locations without the query.
  it.each<[string, RouterCall[]]>([
    ['/app/themeTour/groupTour', [{ op: 'push', location: '/group_tour_page?from=banner' }]],
    ['/app/ship', [{ op: 'push', location: '/liner?from=banner' }]],
    ['/app/themeTour/freeTour', [{ op: 'push', location: '/free_travel_page?from=banner' }]],
    ['/app/themeTour/familyTour', [{ op: 'push', location: '/family_tour_page?from=banner' }]],
    ['/app/themeTour/snowTour', [{ op: 'push', location: '/ice_sport_page?from=banner' }]],
    ['/app/themeTour/elderTour', [{ op: 'push', location: '/sliver_hair_page?from=banner' }]],
    ['/app/themeTour/search', [{ op: 'push', location: '/search_result_page', extra: { pageType: 0 } }]],
    ['/app/themeTour/study', [{ op: 'push', location: '/study_abroad_page?from=banner' }]],
    ['/app/houseKeeper', [{ op: 'checkModeAndPush', location: '/housekeeper' }]],
    ['/app/shortVideo/detail', [{ op: 'push', location: '/detail_short_video_view?from=banner' }]],
    ['/app/themeTour/beautifulRoad', [{ op: 'push', location: '/mei_road_page?from=banner' }]],
    ['/app/themeTour/customized', [{ op: 'push', location: '/customized_tourism_page?from=banner' }]],
    ['/app/themeTour/visa', [{ op: 'push', location: '/visa?from=banner' }]],
    ['/app/singleResource/buffet', [{ op: 'push', location: '/buffet_home_page?from=banner' }]],
    ['/app/singleResource/train', [{ op: 'push', location: '/air_ticket_main_page?from=banner' }]],
    ['/app/singleResource/air', [{ op: 'push', location: '/air_ticket_main_page?from=banner' }]],
    ['/app/singleResource/hotel', [{ op: 'push', location: '/hotel_main_page?from=banner' }]],
    ['/app/singleResource/ticket', [{ op: 'push', location: '/ticket_main_page?from=banner' }]],
    ['/app/search/mainSearch', [{ op: 'push', location: '/main_search_result_page', extra: { pageType: 0 } }]],
    ['/app/mine/enterpriseCertification', [{ op: 'push', location: '/enterprise_certification' }]],
    ['/app/mine/inputInviteCode', [{ op: 'push', location: '/input_invite_code_page?from=banner' }]],
    ['/app/mine/myInviteCode', [{ op: 'push', location: '/my_invite_code_page?from=banner' }]],
    ['/app/mine/apiToken', [{ op: 'push', location: '/api_token_page?from=banner' }]],
    [
      '/app/mine/recuperate',
      [
        {
          op: 'push',
          location: expect.stringMatching(/^\/web\?url=/) as unknown as string,
          extra: { showLoading: true },
        },
      ],
    ],
    // a universal link without "name" opens nothing
    ['/app/universal', []],
  ])('%s', async (path, expected) => {
    await LinkUrlRouter.toLinkUrl(null, link(path));
    // Matters for the certification and recuperate rows, which wait in the queue; for the other
    // rows the queue is empty and this runs nothing.
    login();
    expect(calls()).toEqual(expected);
  });

  // The mapper's own targets go through `pushOwn`, which does not ask `isKnownLocation`. If one of
  // them were moved to `pushKnown`, the push would vanish and the user would see nothing instead
  // of the error page.
  it.each<[string, RouterCall]>([
    ['/app/ship', { op: 'push', location: '/liner?from=banner' }],
    ['/app/themeTour/search', { op: 'push', location: '/search_result_page', extra: { pageType: 0 } }],
    ['/app/search/mainSearch', { op: 'push', location: '/main_search_result_page', extra: { pageType: 0 } }],
    ['/app/mine/enterpriseCertification', { op: 'push', location: '/enterprise_certification' }],
  ])(
    'hands %s to the router even when its table lacks the target, for the router to show its error page',
    async (path, expected) => {
      // a table without the mapper's targets: the router itself answers with its error page
      const known = jest.spyOn(AppRouter.getRouter(), 'isKnownLocation').mockReturnValue(false);
      await LinkUrlRouter.toLinkUrl(null, link(path));
      login();
      expect(calls()).toEqual([expected]);
      // This text is what `pushKnown` logs when it refuses a location, so its absence shows that
      // the check was not consulted.
      expect(lines.filter((l) => l.includes('未知路由'))).toEqual([]);
      known.mockRestore();
    },
  );

  // Changes with the mapper on purpose: the table of the first case is written by hand, so a new
  // row in `routerMapper` needs one there as well, and this count is the reminder.
  it('has the 25 rows', () => {
    expect(Object.keys(routerMapper)).toHaveLength(25);
  });

  // The lookup key is the parsed path of the trimmed link. In the custom-scheme row the first
  // `app` is the host, which leaves `/app/mine/myInviteCode` as the path, the same key as in the
  // other rows.
  it.each([
    ['a bare path', '/app/mine/myInviteCode?from=banner'],
    ['another host', 'http://any.example.net/app/mine/myInviteCode?from=banner'],
    ['the custom scheme', 'kembra://app/app/mine/myInviteCode?from=banner'],
    ['blanks around it', '  https://h5.orvena.com/app/mine/myInviteCode?from=banner \n'],
  ])('maps by path alone, whatever the scheme and host: %s', async (_name, text) => {
    await LinkUrlRouter.toLinkUrl('邀请', text);
    expect(calls()).toEqual([{ op: 'push', location: '/my_invite_code_page?from=banner' }]);
  });
});

describe('special words', () => {
  // The status has three values and is compared with `=== true`, so a null status counts as not
  // certified and leads to the application page.
  it.each([
    [true, '/enterprise_certification_success'],
    [false, '/enterprise_certification'],
    [null, '/enterprise_certification'],
  ])('enterprise certification with status %s opens %s after the login', async (status, page) => {
    await LinkUrlRouter.toLinkUrl(null, '/app/mine/enterpriseCertification');
    expect(calls()).toEqual([]);
    login(new UserInfo({ memberId: 'M1001', enterpriseAuthStatus: status }));
    expect(calls()).toEqual([{ op: 'push', location: page }]);
  });

  // The flag must equal 1 exactly; 0 and null both lead to the certification page. The flow opens
  // the address without title options, hence the null title and null auto-title.
  it.each([
    [1, '/new-journey/convalesce/homepage/home?hideBar=1'],
    [0, '/new-journey/convalesce/certification?hideBar=1'],
    [null, '/new-journey/convalesce/certification?hideBar=1'],
  ])('recuperate for employee flag %s opens the H5 page %s without a title', async (flag, path) => {
    await LinkUrlRouter.toLinkUrl('疗养', '/app/mine/recuperate');
    expect(calls()).toEqual([]);
    login(new UserInfo({ memberId: 'M1001', recuperateEmployeeFlag: flag }));
    expect(calls().map(webTarget)).toEqual([{ url: `${Env.config.h5BaseUrl}${path}`, title: null, autoTitle: null }]);
  });
});

describe('universal link', () => {
  // `URLSearchParams` escapes the values, so a route path or JSON text survives as one query
  // value. Host `app` is followed by the mapped path `/app/universal`.
  const universal = (query: Record<string, string>) => `kembra://app/app/universal?${new URLSearchParams(query)}`;

  it('pushes "name" with the decoded "params" at once without needLogin', async () => {
    await LinkUrlRouter.toLinkUrl(null, universal({ name: '/hotel_main_page', params: '{"entranceSource":1}' }));
    expect(gated).toHaveLength(0);
    expect(calls()).toEqual([{ op: 'push', location: '/hotel_main_page', extra: { entranceSource: 1 } }]);
  });

  // Login is asked for by the exact text `1`, so `0` acts like a missing key. The extra is still
  // handed over as an empty map because `pushKnown` leaves it out just for undefined.
  it('pushes with an empty map when "params" is missing', async () => {
    await LinkUrlRouter.toLinkUrl(null, universal({ name: '/visa', needLogin: '0' }));
    expect(calls()).toEqual([{ op: 'push', location: '/visa', extra: {} }]);
  });

  // `login()` merely starts the timer here, so the push is checked on both sides of the limit:
  // nothing at 299 ms, one call at 300. The key `a` is missing from the extra because the route
  // does not accept it from outside.
  it('with needLogin=1 waits for the login, then 300 ms', async () => {
    jest.useFakeTimers();
    const params = '{"inviteCode":"K7Q2","a":1}';
    await LinkUrlRouter.toLinkUrl(null, universal({ name: '/input_invite_code_page', params, needLogin: '1' }));
    expect(calls()).toEqual([]);
    login();
    jest.advanceTimersByTime(299);
    expect(calls()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls()).toEqual([{ op: 'push', location: '/input_invite_code_page', extra: { inviteCode: 'K7Q2' } }]);
  });

  it('shows the API-key guide before its list unless the guide is turned off', async () => {
    // the guide's module loads on first use
    const guideLoaded = async () => {
      // The dynamic import settles through promises, not timers, so advancing the clock cannot
      // finish it. Yielding to the microtask queue a few times lets the import and its `then`
      // callback run.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    jest.useFakeTimers();
    StorageFactory.resetForTest();
    const kv = await StorageFactory.create({ backing: new MemoryBackingStore(), secure: new MemorySecureValueStore() });
    // Calls `onDone` at once, as if the user had finished the guide; the push of the list hangs on
    // that callback.
    const shown = jest.spyOn(ApiTokenGuide, 'openAPITokenToast').mockImplementation((onDone) => onDone());
    try {
      await LinkUrlRouter.toLinkUrl(null, universal({ name: '/api_token_page', needLogin: '1' }));
      login();
      jest.advanceTimersByTime(300);
      await guideLoaded();
      expect(shown).toHaveBeenCalledTimes(1);
      expect(calls()).toEqual([{ op: 'push', location: '/api_token_page', extra: {} }]);
      // Turns the guide off, so the second link pushes the list directly: the guide count stays at
      // 1 while the calls grow to 2.
      await kv.setBool('apiToastPage', true);
      await LinkUrlRouter.toLinkUrl(null, universal({ name: '/api_token_page', needLogin: '1' }));
      login();
      jest.advanceTimersByTime(300);
      await guideLoaded();
      expect(shown).toHaveBeenCalledTimes(1);
      expect(calls()).toHaveLength(2);
    } finally {
      // In a `finally` so that a failed expectation does not leave this storage, with its flag
      // set, to later cases.
      StorageFactory.resetForTest();
    }
  });

  // what a link hands over: only the route's public arguments, never its internals
  it.each<[string, Record<string, unknown> | string, Record<string, unknown>]>([
    [
      '/web?url=https%3A%2F%2Fh5.orvena.com%2Fa',
      {
        showClose: true,
        headers: { Authorization: 'x' },
        handlerName: 'pay',
        calls: [{ name: 'getToken' }],
        interceptUrls: ['https://'],
        resultCallback: 'alert(1)',
        onDocumentTitleChanged: 'x',
      },
      { showClose: true },
    ],
    [
      '/short_video_list_view',
      { articleId: 7, reqMap: { memberId: 'M1' }, videoListDataChange: 'x' },
      { articleId: 7 },
    ],
    ['/mix_login/verify_code', { phone: '13800000000', token: 't', isBinding: true }, {}],
    ['/setting/edit_email_second', { verifiedCode: '123456', code: '123456' }, {}],
    ['/video_live', { aid: '9', videoPlayerController: {}, onBlockUser: 'x' }, { aid: '9' }],
    ['/api_token_detail_page', { model: { id: 1, key: 'sk-1' }, entrance: 'edit' }, {}],
    ['/visa', '{"__proto__":{"polluted":true},"constructor":"x","toString":"x"}', {}],
  ])('%s takes only its public arguments', async (name, params, extra) => {
    // Text is passed through untouched for the `__proto__` row: in an object literal that key
    // would set the prototype and `JSON.stringify` would drop it, whereas `JSON.parse` creates it
    // as an own key, which is what the row is about.
    const text = typeof params === 'string' ? params : JSON.stringify(params);
    await LinkUrlRouter.toLinkUrl(null, universal({ name, params: text }));
    expect(calls()).toEqual([{ op: 'push', location: name, extra }]);
  });

  // The `/home` prefix is handled before `params` is read, so even text that is not JSON does no
  // harm there. The location is opened with `go` and gets no extra.
  it.each(['{"x":1}', 'not json', '[1]'])('goes to a "/home" name whatever "params" holds (%s)', async (params) => {
    await LinkUrlRouter.toLinkUrl(null, universal({ name: '/home/mine', params }));
    expect(calls()).toEqual([{ op: 'go', location: '/home/mine' }]);
  });

  // Empty `params` differ from missing ones: the empty text is present, fails to parse and opens
  // nothing, whereas a missing key gives an empty map. JSON `null` parses, but is refused because
  // it is not an object.
  it.each([
    ['an unknown route', { name: '/no_such_page' }],
    ['an unknown route behind login', { name: '/no_such_page', needLogin: '1' }],
    ['a web address as name', { name: 'https://evil.example/x' }],
    ['params that are not JSON', { name: '/visa', params: '{cityId:1}' }],
    ['params that are a JSON list', { name: '/visa', params: '[1,2]' }],
    ['params that are a JSON text', { name: '/visa', params: '"x"' }],
    ['params that are JSON null', { name: '/visa', params: 'null' }],
    ['empty params', { name: '/visa', params: '' }],
    ['no name', { params: '{}' }],
  ])('opens nothing for %s', async (_name, query) => {
    await LinkUrlRouter.toLinkUrl(null, universal(query));
    login();
    // The target is settled before the login is asked for, so a refused link with `needLogin=1`
    // does not send the user to a login that leads nowhere.
    expect(gated).toHaveLength(0);
    expect(calls()).toEqual([]);
  });
});

describe('web links', () => {
  // A given title is kept and auto-title stays off unless `h5Title=1`. An empty title becomes one
  // blank with auto-title on. `hideBar=1` is tested first and drops both, also when it stands in
  // the query behind the `#`.
  it.each([
    ['a given title', '杭州三日游', `${H5}/new-journey/product?id=9`, { title: '杭州三日游', autoTitle: 'false' }],
    ['no title: one blank, auto-title on', '', `${H5}/new-journey/product?id=9`, { title: ' ', autoTitle: 'true' }],
    ['h5Title=1', '活动', `${H5}/act?h5Title=1`, { title: '活动', autoTitle: 'true' }],
    ['hideBar=1: no title at all', '活动', `${H5}/act?hideBar=1`, { title: null, autoTitle: null }],
    ['hideBar behind a hash route', '活动', `${H5}/#/pages/act?hideBar=1`, { title: null, autoTitle: null }],
    ['plain http', '', 'http://www.orvena.com/a', { title: ' ', autoTitle: 'true' }],
  ])('open in the web view with %s', async (_name, title, link, expected) => {
    await LinkUrlRouter.toLinkUrl(title, link);
    expect(calls().map(webTarget)).toEqual([{ url: link, ...expected }]);
  });

  it('hands the title callback to the web view', async () => {
    const onTitle = jest.fn();
    await LinkUrlRouter.toLinkUrl(null, `${H5}/a`, { onH5DocumentTitleChanged: onTitle });
    expect(calls()[0].extra).toEqual({ onDocumentTitleChanged: onTitle, showLoading: true });
  });

  // `needLogin` is read from the page's own query and stays in the address that is loaded.
  it('opens a needLogin=1 link only after the login succeeds', async () => {
    await LinkUrlRouter.toLinkUrl('订单', `${H5}/orders?needLogin=1`);
    expect(calls()).toEqual([]);
    login();
    expect(calls().map(webTarget)).toEqual([{ url: `${H5}/orders?needLogin=1`, title: '订单', autoTitle: 'false' }]);
  });

  // The path ending and `type=1` together select the native page, before any web view option is
  // looked at. The link's `id` travels as the text `aid`.
  it('opens a shared short video natively', async () => {
    await LinkUrlRouter.toLinkUrl(null, `${H5}/new-journey/shareDetail?type=1&id=42`);
    expect(calls()).toEqual([{ op: 'push', location: '/detail_short_video_view', extra: { aid: '42', from: '' } }]);
  });

  // The message is written for each link outside the mapper, whether or not a page was opened, so
  // it is no sign of failure in a log.
  it('logs "url 未处理" after opening a web link too', async () => {
    await LinkUrlRouter.toLinkUrl(null, `${H5}/a`);
    expect(lines).toContain('linkUrl_router :: url 未处理');
  });

  // Links are stopped at different points. A bare path or a custom scheme fails the `http` prefix
  // test in `toLinkUrl`; `httpfoo:` passes that test and is refused by `isWebLink`;
  // `notOpenInApp=1` ends the plan silently.
  it.each([
    ['notOpenInApp=1', `${H5}/a?notOpenInApp=1`],
    ['a bare route path outside the mapper', '/hotel_main_page'],
    ['a script', 'javascript:alert(1)'],
    ['a local file', 'file:///data/data/com.qvr.tavu/shared_prefs/x.xml'],
    ['a scheme that only begins with "http"', 'httpfoo://h5.orvena.com/a'],
    ['http without a host', 'http:/a'],
    ['a custom scheme outside the mapper', 'kembra://app/somewhere'],
    ['a malformed query', `${H5}/a?x=%E4%ZZ`],
  ])('opens nothing for %s', async (_name, link) => {
    await LinkUrlRouter.toLinkUrl(null, link);
    login();
    expect(calls()).toEqual([]);
  });

  // Calling this method directly skips the prefix test of `toLinkUrl`, so the check inside the
  // plan has to hold by itself.
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a data URL', 'data:text/html,<script>1</script>'],
    ['a local file', 'file:///sdcard/a.html'],
    ['the custom scheme', 'kembra://app/h5'],
  ])('goToLinkHtmlPath loads only http and https: not %s', (_name, link) => {
    LinkUrlRouter.goToLinkHtmlPath(link, '标题');
    expect(calls()).toEqual([]);
  });

  it.each([null, ''])('logs "url 为空" for the link %p and opens nothing', async (link) => {
    await LinkUrlRouter.toLinkUrl('x', link);
    expect(lines).toEqual(['linkUrl_router :: url 为空']);
    expect(calls()).toEqual([]);
  });
});

describe('search openers', () => {
  it('main search: keyword, product ids as texts and the entrance source', async () => {
    await LinkUrlRouter.toLinkUrl(null, '/app/search/mainSearch?keyword=ski&productIdList=[1,2]&entranceSource=3');
    expect(calls()).toEqual([
      {
        op: 'push',
        location: '/main_search_result_page',
        extra: { pageType: 0, keyWords: 'ski', entranceSource: 3, productIdList: ['1', '2'] },
      },
    ]);
  });

  // The query lists the keys in reverse, and comparing entries as an array makes insertion order
  // count. The values show the conversions: product ids become texts (2 to `'2'`), while the other
  // lists become integers, with 8.9 cut to 8, `"7"` read as 7 and `"x"` left out.
  it('main search: every key, in the order of its table', async () => {
    const q = new URLSearchParams({
      couponId: 'C88',
      orgCompanyIdList: '["7", 8.9]',
      secondProductClassIds: '[5]',
      firstProductClassIds: '[4,"x"]',
      productIdList: '["p1", 2]',
      entranceSource: '6',
      keyword: '滑雪',
      tabIndex: '1',
      pageType: '3',
    });
    await LinkUrlRouter.toLinkUrl(null, `/app/search/mainSearch?${q}`);
    const extra = calls()[0].extra as Record<string, unknown>;
    expect(Object.entries(extra)).toEqual([
      ['pageType', 3],
      ['tabIndex', 1],
      ['keyWords', '滑雪'],
      ['entranceSource', 6],
      ['productIdList', ['p1', '2']],
      ['firstProductClassIds', [4]],
      ['secondProductClassIds', [5]],
      ['orgCompanyIdList', [7, 8]],
      ['couponId', 'C88'],
    ]);
  });

  // `[1,` begins like a list, so it reaches the JSON parser, fails and is logged. `1,2` lacks the
  // bracket and is passed over silently.
  it.each([
    ['malformed JSON, logged', 'productIdList=[1,', true],
    ['text that is not a list', 'productIdList=1,2', false],
    ['an empty list', 'productIdList=[]', false],
    ['an empty keyword and coupon', 'keyword=&couponId=', false],
    ['a tab index that is not a number', 'tabIndex=two', false],
  ])('main search skips %s', async (_name, query, logged) => {
    await LinkUrlRouter.toLinkUrl(null, `/app/search/mainSearch?${query}`);
    expect(calls()).toEqual([{ op: 'push', location: '/main_search_result_page', extra: { pageType: 0 } }]);
    expect(lines.includes('linkUrl_router :: toMainSearchResultWithUri-->入参json格式有误')).toBe(logged);
  });

  it('search result: a scene code that is not a number leaves only the page type', async () => {
    await LinkUrlRouter.toLinkUrl(null, '/app/themeTour/search?pageType=2&sceneCode=abc');
    expect(calls()).toEqual([{ op: 'push', location: '/search_result_page', extra: { pageType: 2 } }]);
  });

  it('search result: every key, in the order of its table', async () => {
    const q = 'entranceSource=5&level=4&destinationWrapperId=3&destinationCityId=2&keyword=三亚&sceneCode=1&pageType=7';
    await LinkUrlRouter.toLinkUrl(null, `/app/themeTour/search?${q}`);
    expect(Object.entries(calls()[0].extra as Record<string, unknown>)).toEqual([
      ['pageType', 7],
      ['sceneCode', 1],
      ['keyword', '三亚'],
      ['destinationCityId', 2],
      ['destinationWrapperId', 3],
      ['level', 4],
      ['entranceSource', 5],
    ]);
  });

  // A kind lends its `pageType` as scene code, 5 giving 5, unless it is named `none` or
  // `main_search`. A scene code in the options takes precedence, so 9 is used even for `none`.
  it.each([
    [
      'a list kind: its page type as scene code',
      { name: 'group_tour', pageType: 5 },
      {},
      { pageType: 5, sceneCode: 5 },
    ],
    ['"none": no scene code', { name: 'none', pageType: 0 }, {}, { pageType: 0 }],
    ['"main_search": no scene code', { name: 'main_search', pageType: 1 }, {}, { pageType: 1 }],
    [
      'a given scene code, keyword and entrance',
      { name: 'none', pageType: 0 },
      { sceneCode: 9, keyword: '亲子', entranceSource: 2 },
      { pageType: 0, sceneCode: 9, keyword: '亲子', entranceSource: 2 },
    ],
  ])('toSearchResult with %s', (_name, type, options, extra) => {
    LinkUrlRouter.toSearchResult(type, options);
    expect(calls()).toEqual([{ op: 'push', location: '/search_result_page', extra }]);
  });

  // The link writes the page type twice, as `pageType` and as `sceneCode`, and `getValue` reads
  // the second back as text, `'5'` rather than 5. The single log line comes from the empty link.
  it('the search result link of a list kind gives its scene code back', () => {
    const link = LinkurlRouterEx.searchResultPageUrl({ name: 'group_tour', pageType: 5 });
    expect(link).toBe(`${Env.config.apiBaseUrl}/search_result_page?pageType=5&sceneCode=5`);
    expect(LinkurlRouterEx.getValue(link)).toBe('5');
    expect(LinkurlRouterEx.getValue('')).toBeNull();
    expect(lines).toEqual(['linkUrl_router :: url 为空']);
  });
});
