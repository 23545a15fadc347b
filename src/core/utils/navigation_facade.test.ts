/*
 * Checks the locations and extras that NavigationFacade hands to the router, and the login flow
 * that holds actions back. The router is replaced by a recorder, and the URL tests decode the
 * recorded "/web" location again to compare the page address and its query. The login tests stub
 * startVerify and end the flow themselves by calling the onSDKClosed callback that the facade
 * installed on the service. A fake session, registered anew for each test, supplies the role and
 * the login state.
 */
import { AuthSession, ROLE_GUIDE, ROLE_TOURIST, type RoleIndex } from '../components/auth_session';
import { FakeSession } from '../components/testing/fake_session';
import { getIt } from '../di/get_it';
import { AppRouter } from '../router/app_router';
import { parseLocation, parseQuery } from '../router/router_state';
import { UmengService } from '../service/umeng_service';
import { PlanningJourney } from '../../data/entity/journey';
import { authorPageUrl, NavigationFacade, webLocation } from './navigation_facade';

/**
 * Has to equal the base URL of the active Env config, because the openers build their addresses
 * from that and not from this constant.
 */
const H5 = 'https://h5.orvena.com';


type Pushed = { location: string; extra: unknown };

let pushed: Pushed[];
let replaced: Pushed[];
let session: FakeSession;

// The container is emptied before the session is registered, so a role or login set in one test
// does not reach the next. Tests that set no role expect the flag 0, and so rely on the fake's
// default not being a guide.
beforeEach(() => {
  getIt.reset();
  session = new FakeSession();
  getIt.registerSingleton(AuthSession, session);
  pushed = [];
  replaced = [];
  jest.spyOn(AppRouter, 'getRouter').mockReturnValue({
    push: jest.fn(async (location: string, o?: { extra?: unknown }) => {
      // Recorded before any await, so a test can read the list right after a call whose promise it
      // ignores.
      pushed.push({ location, extra: o?.extra });
      return 'closed-with';
    }),
    replace: jest.fn(async (location: string, o?: { extra?: unknown }) => {
      replaced.push({ location, extra: o?.extra });
      return null;
    }),
    checkModeAndPush: jest.fn(async () => null),
  } as unknown as ReturnType<typeof AppRouter.getRouter>);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** The web route's query, read the way the route reads it. */
const webQuery = (location: string) => {
  const { path, query } = parseLocation(location);
  // The H5 address must travel as one encoded value of this route; the query is then decoded once,
  // and the address inside keeps its own encoding.
  expect(path).toBe('/web');
  return parseQuery(query);
};

/** The opened H5 URL and its query values, decoded. */
const opened = (i = 0) => {
  const url = webQuery(pushed[i].location).url;
  // Cut at the first "?" by hand because some addresses have "#/" before their query, which URL
  // would treat as part of the hash. The values stay a list of pairs, so order and repeated keys
  // remain visible.
  const q = url.indexOf('?');
  return { base: url.slice(0, q), query: [...new URLSearchParams(url.slice(q + 1)).entries()] };
};

describe('H5 URLs', () => {
  // The two addresses cover both joins: "?" when the address has no query yet, "&" when it already
  // holds "a=1".
  it.each<[RoleIndex, string]>([
    [ROLE_TOURIST, '0'],
    [ROLE_GUIDE, '1'],
  ])('every URL carries the role flag of role %p as the digit %p', (r, flag) => {
    session.role = r;
    void NavigationFacade.openH5(`${H5}/new-journey/x`);
    void NavigationFacade.openH5(`${H5}/new-journey/y?a=1`);
    expect(webQuery(pushed[0].location).url).toBe(`${H5}/new-journey/x?isGuide=${flag}`);
    expect(webQuery(pushed[1].location).url).toBe(`${H5}/new-journey/y?a=1&isGuide=${flag}`);
  });

  it.each<[RoleIndex, string]>([
    [ROLE_TOURIST, 'false'],
    [ROLE_GUIDE, 'true'],
  ])('an author page names role %p once, as %p, and keeps the author one encoded value', async (r, flag) => {
    session.role = r;
    // Left raw, this id would add a second isGuide and turn the rest of the query into a hash.
    // Encoded, it comes back as the single memberId value, and the hash stays empty.
    void NavigationFacade.openAuthorPage('1&isGuide=1#x', false);
    void NavigationFacade.openAuthorPage('M1', true);
    void NavigationFacade.openAuthorPage(null, true);
    const [other, own, centre] = pushed.map((p) => new URL(webQuery(p.location).url));
    expect([other.pathname, [...other.searchParams.entries()], other.hash]).toEqual([
      '/new-journey/personalPage',
      [
        ['memberId', '1&isGuide=1#x'],
        ['isGuide', flag],
        ['userType', '0'],
      ],
      '',
    ]);
    expect(`${own.pathname}${own.search}`).toBe(`/new-journey/creation/center?memberId=M1&isGuide=${flag}&userType=0`);
    // A null member drops the memberId key instead of sending the text "null".
    expect(`${centre.pathname}${centre.search}`).toBe(`/new-journey/creation/center?isGuide=${flag}&userType=0`);
    expect(authorPageUrl('M1', false)).toBe(`${H5}/new-journey/personalPage?memberId=M1&isGuide=${flag}&userType=0`);
  });

  it('encodes the URL and the title, so neither can add parameters of its own', () => {
    // The role flag joins the address before the whole is encoded, so it belongs to the H5 page
    // and not to the "/web" route. An omitted autoTitle is written as "false".
    const location = webLocation(`${H5}/p?q=a&b=c`, { title: '酒店&dark=true', dark: false });
    expect(webQuery(location)).toEqual({ url: `${H5}/p?q=a&b=c&isGuide=0`, title: '酒店&dark=true', autoTitle: 'false', dark: 'false' });
  });

  it('without a title the location holds only the URL, even when dark', () => {
    // autoTitle and dark are appended only together with a title, so both are dropped here
    // although they are true.
    expect(webLocation(`${H5}/p`, { dark: true, autoTitle: true })).toBe(`/web?url=${encodeURIComponent(`${H5}/p?isGuide=0`)}`);
  });

  it('pushes with the given hooks and showLoading, and completes with the page result', async () => {
    const onTitle = jest.fn();
    await expect(NavigationFacade.openH5(`${H5}/p`, { onDocumentTitleChanged: onTitle, handlerName: 'bridge' })).resolves.toBe(
      'closed-with',
    );
    expect(pushed[0].extra).toEqual({ onDocumentTitleChanged: onTitle, handlerName: 'bridge', showLoading: true });
    void NavigationFacade.openH5(`${H5}/p`, { isReplace: true });
    // Hooks that were not given leave no keys in the extra, not even undefined ones that a page
    // might look up.
    expect(replaced[0].extra).toEqual({ showLoading: true });
  });

  // Supplies the traveller counts for every sample, while the given fields override them and
  // decide which branch of openJourneyDetail runs.
  const journey = (f: Record<string, unknown>) =>
    PlanningJourney.fromMap({ adultCount: 2, childCount: 0, infantCount: 0, ...f });

  // Each row gives a name, the opener call, the expected address without its query, and the
  // decoded pairs in order. Missing values lose their key, while empty texts keep it, as the post
  // to edit shows. The trip page's type is 3 for a planning journey, 2 for a completed order and 1
  // for an order in any other state. Where the opener does not name the role itself, the flag
  // comes last because webLocation appends it.
  it.each<[string, () => void, string, [string, string][]]>([
    [
      'a product with an id that holds "&" and "#"',
      () => NavigationFacade.openProductH5('P&1#2', 1, { entranceSource: 7, track: '首页 banner' }),
      `${H5}/new-journey/product`,
      [['id', 'P&1#2'], ['entranceSource', '7'], ['from', '1'], ['track', '首页 banner'], ['isGuide', '0']],
    ],
    [
      'a product without entrance source or track: the keys are left out',
      () => NavigationFacade.openProductH5('P1', 5),
      `${H5}/new-journey/product`,
      [['id', 'P1'], ['from', '5'], ['isGuide', '0']],
    ],
    [
      'a destination product',
      () => NavigationFacade.openDestinationProductH5('D1', 0, 'dest'),
      `${H5}/#/commonModule/pages/productIndex/index`,
      [['id', 'D1'], ['from', '0'], ['track', 'dest'], ['isGuide', '0']],
    ],
    [
      'a planning journey',
      () => NavigationFacade.openJourneyDetail(journey({ type: '1', intentionType: '1', productId: 'P9', intentionId: 12, departureDate: '2024-07-01', returnDate: '2024-07-05' }), 1),
      `${H5}/new-journey/trip`,
      [['productId', 'P9'], ['intentionId', '12'], ['terminalCode', '30'], ['type', '3'], ['departureDate', '2024-07-01'], ['returnDate', '2024-07-05'], ['exposure_from', '1'], ['isGuide', '0']],
    ],
    [
      'a completed order journey',
      () => NavigationFacade.openJourneyDetail(journey({ type: '2', itineraryStatusDesc: '已完成', productId: 'P9', orderId: 88, departureDate: '2024-07-01', returnDate: '2024-07-05' }), 2),
      `${H5}/new-journey/trip`,
      [['productId', 'P9'], ['orderId', '88'], ['terminalCode', '30'], ['type', '2'], ['departureDate', '2024-07-01'], ['returnDate', '2024-07-05'], ['exposure_from', '2'], ['isGuide', '0']],
    ],
    [
      'an order journey still under way',
      () => NavigationFacade.openJourneyDetail(journey({ type: '2', itineraryStatusDesc: '进行中', productId: 'P9', orderId: 88 }), 0),
      `${H5}/new-journey/trip`,
      [['productId', 'P9'], ['orderId', '88'], ['terminalCode', '30'], ['type', '1'], ['exposure_from', '0'], ['isGuide', '0']],
    ],
    [
      'a hotel',
      () => NavigationFacade.openHotelDetailH5(1001, 330100, '2024-07-01', '2024-07-03', { adultCount: 2, roomCount: 1, childAges: '3,5', hasBreakfast: true, canCancel: false }),
      `${H5}/new-journey/hotelDetail`,
      [['hotelId', '1001'], ['conditionCityId', '330100'], ['arrivalDate', '2024-07-01'], ['departureDate', '2024-07-03'], ['adultCount', '2'], ['roomCount', '1'], ['childAges', '3,5'], ['hasBreakfast', '1'], ['canCancel', '0'], ['isGuide', '0']],
    ],
    [
      'a ticket',
      () => NavigationFacade.openTicketDetailH5('POI 7', 3),
      `${H5}/new-journey/ticketResource/ticketDetail`,
      [['poiId', 'POI 7'], ['entranceSource', '3'], ['isGuide', '0']],
    ],
    [
      'a new creation by a member: the role named once, as a word',
      () => NavigationFacade.openCreationCreation(false),
      `${H5}/new-journey/creation`,
      [['h5Title', '1'], ['isGuide', 'false']],
    ],
    [
      'a new creation by a guide',
      () => NavigationFacade.openCreationCreation(true),
      `${H5}/new-journey/creation`,
      [['h5Title', '1'], ['isGuide', 'true']],
    ],
    [
      'a post to edit',
      () => NavigationFacade.openNoteEditH5('N/1', 0),
      `${H5}/new-journey/editPost`,
      [['type', '3'], ['currentCity', ''], ['cityCode', ''], ['longitude', ''], ['latitude', ''], ['address', ''], ['isGuide', '0'], ['editMode', '1'], ['disableSwipeBack', '1'], ['id', 'N/1'], ['isGuide', '0']],
    ],
  ])('%s', (_, open, base, query) => {
    open();
    expect(opened()).toEqual({ base, query });
  });

  // The second journey has no partner address, so it returns before any push and the count stays
  // at one. The address already holds "id=5", so the additions are joined with "&", and
  // exposure_from is the fixed 2, not the 0 passed in.
  it('a partner journey opens its own address under its title, and none without one', () => {
    NavigationFacade.openJourneyDetail(
      PlanningJourney.fromMap({ type: '1', intentionType: '2', title: '杭州三日游', fliggyUrl: 'https://partner.example.com/trip?id=5', adultCount: 1, childCount: 0, infantCount: 0 }),
      0,
    );
    NavigationFacade.openJourneyDetail(PlanningJourney.fromMap({ type: '1', intentionType: '2', adultCount: 1, childCount: 0, infantCount: 0 }), 0);
    expect(pushed).toHaveLength(1);
    const query = webQuery(pushed[0].location);
    expect(query.url).toBe('https://partner.example.com/trip?id=5&exposure_from=2&isGuide=0');
    expect(query.title).toBe('杭州三日游');
  });
});

describe('login gating', () => {
  let startVerify: jest.SpyInstance;
  const service = () => UmengService.getInstance();

  beforeEach(() => {
    // The reset comes first so that the spy sits on the same instance the facade will fetch later.
    UmengService.resetForTest();
    // Resolving without doing anything keeps the login waiting until the test reports a closing
    // code.
    startVerify = jest.spyOn(service(), 'startVerify').mockResolvedValue();
  });

  it('a logged-in user: the action runs at once and the one-tap page never opens', () => {
    session.loggedIn = true;
    const action = jest.fn();
    NavigationFacade.doIfLogin(action);
    expect(action).toHaveBeenCalledTimes(1);
    NavigationFacade.pushIfLogin('/setting', { from: 'mine' });
    expect(pushed).toEqual([{ location: '/setting', extra: { from: 'mine' } }]);
    expect(startVerify).not.toHaveBeenCalled();
  });

  // "600000" is the one code the facade takes as success; the second case stands for every other
  // code.
  it.each([
    ['600000', true, 1],
    ['700000', false, 0],
  ])('a logged-out user: the one-tap flow closing with %s gives %p and runs the action %p times', async (code, result, runs) => {
    const action = jest.fn();
    // Set to true beforehand so the later check proves that starting a login clears it.
    service().otherLoginChosen = true;
    const login = NavigationFacade.startOneTapLogin({ onLoginSuccess: action });
    expect(startVerify).toHaveBeenCalledTimes(1);
    expect(service().otherLoginChosen).toBe(false);
    expect(service().onLoginSuccess).toBe(action);
    service().onSDKClosed!(code);
    await expect(login).resolves.toBe(result);
    expect(action).toHaveBeenCalledTimes(runs);
    // After a success the stored action is cleared once it has run; after any other code it stays
    // on the service.
    expect(service().onLoginSuccess).toBe(result ? null : action);
  });

  it('pushIfLogin pushes only after the login succeeded', async () => {
    NavigationFacade.pushIfLogin('/setting');
    expect(pushed).toEqual([]);
    service().onSDKClosed!('600000');
    // No await is needed, because the closing callback runs the action, and with it the push,
    // synchronously.
    expect(pushed).toEqual([{ location: '/setting', extra: undefined }]);
  });

  // Starting the second login resolves the first with false and replaces the service's callbacks,
  // so the success code reaches only the second action.
  it('a second call while one waits completes the first with false; the second gets the outcome', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const a = NavigationFacade.startOneTapLogin({ onLoginSuccess: first });
    const b = NavigationFacade.startOneTapLogin({ onLoginSuccess: second });
    await expect(a).resolves.toBe(false);
    service().onSDKClosed!('600000');
    await expect(b).resolves.toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a start that fails completes with false', async () => {
    // The rejection has to be turned into a result: no closing code will follow, and the caller
    // would otherwise wait forever.
    startVerify.mockRejectedValue(new Error('no SDK'));
    await expect(NavigationFacade.startOneTapLogin()).resolves.toBe(false);
  });
});
