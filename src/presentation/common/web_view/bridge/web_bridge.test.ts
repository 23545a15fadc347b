/*
 * Drives the page-to-app bridge as a web page would: a fake controller gets a handler name, a
 * method name, data and a caller, and the reply is compared with an expected envelope. The set-up
 * function wires a real bridge to stub services that log what reaches them, so a test can check
 * both the answer and the side effects, including that nothing happened. Login state, pay code,
 * picked files and route stack are variables the stubs read at call time, so a test may change
 * them between calls. The store tests go through a process-wide box store, which is reset and
 * reopened on an in-memory backend before each test; skipping that would let records leak from one
 * test into the next.
 */
import { ArticleDraftManager } from '@/core/db/article_draft_manager';
import { Hive } from '@/core/db/box_store';
import { MemorySecureValueStore } from '@/platform/secure_store/memory_secure_value_store';
import { HiveInitializer } from '@/core/db/box_store_initializer';
import type { BridgeCaller } from '@/core/jsbridge/bridge_caller';
import { registerJsCalls } from '@/core/jsbridge/webview_ext';
import { parseQuery, type RouterState } from '@/core/router/router_state';
import { FakeWebViewController } from '@/core/webview/testing/fake_webview_controller';
import { MemoryBoxBackend } from '@/platform/box_store/memory_box_backend';
import { BUILT_IN_NAMES } from '@/lib_base/utils/testing/hostile_names';

import { WebViewCubit } from '../cubit/webview_cubit';
import type { WebPageContext } from '../view/webview_page_model';
import type { BridgeServices } from './bridge_services';
import type { MediaServices } from './media_calls';
import { PAY_UNKNOWN, type SharePayServices } from './share_pay_calls';
import { OriginDrafts } from './origin_drafts';
import { originStore } from './origin_store';
import { preStartBridge, WebBridge } from './web_bridge';

/**
 * Doubles as the h5Base answer and as the company caller's origin, so the two agree by
 * construction. Changing one without the other would turn the accepted calls below into refusals.
 */
const H5 = 'https://h5.orvena.com';
const COMPANY: BridgeCaller = { origin: H5, isMainFrame: true };
/**
 * Differs from the company caller in both respects, origin and frame, so a refusal of this caller
 * does not tell which of the two was decisive.
 */
const FOREIGN: BridgeCaller = { origin: 'https://evil.example', isMainFrame: false };
/**
 * Same origin as partnerEntryUrl in the stub services, which is what makes the partner handler
 * accept it. It is the default caller of askTable.
 */
const PARTNER: BridgeCaller = { origin: 'https://partner.example', isMainFrame: true };
const MEMBER = { memberId: 'M1', mobile: '13800000000', trueName: '张三' };

function state(name: string | null, location: string): RouterState {
  const [path, query = ''] = location.split('?');
  return {
    location,
    path: path!,
    fullPath: path!,
    pathParameters: {},
    queryParameters: Object.fromEntries(new URLSearchParams(query)),
    extra: null,
    name,
  };
}

/**
 * Each call gives a fresh bridge, log, stack and set of answers, so tests share nothing but the
 * box store. The first argument replaces whole services, while the second and third override
 * single members inside sharePay and media; passing sharePay or media in the first argument would
 * discard the defaults and the finer overrides with them.
 */
function setUp(
  over: Partial<BridgeServices> = {},
  payOver: Partial<SharePayServices> = {},
  mediaOver: Partial<MediaServices> = {},
) {
  // One chronological log for all stubs. An entry is the stub's name followed by its arguments, so
  // comparing the whole array checks order and absence as well as content. Stubs that do not push
  // here, such as copy or tel, leave no trace, and an empty log says nothing about them.
  const calls: unknown[][] = [];
  // Makes a stub that logs its arguments at the time of the call and then returns the same fixed
  // value, undefined unless one is given.
  const record =
    (name: string, value: unknown = undefined) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return value;
    };
  // The page that talks to the bridge is the last entry, with home below it. The router stub hands
  // out this very array, so a test that pushes or splices it changes what the handlers see on
  // their next call.
  const stack: RouterState[] = [state('home', '/home/home_tab'), state('web', '/web?url=x')];
  // These three variables are read inside the stubs when they are called, not when the services
  // are built. That is why the returned setters still work after the bridge has been created.
  let loggedIn = true;
  let payCode = 0;
  let picked: string[] = ['/cache/a.jpg'];
  const services: BridgeServices = {
    h5Base: () => H5,
    partnerEntryUrl: () => 'https://partner.example/entry',
    router: {
      // The extra is logged as undefined when no options are passed, which is why the housekeeper
      // test expects a third element of undefined instead of a shorter entry.
      push: async (location, options) => {
        calls.push(['push', location, options?.extra]);
        return null;
      },
      replace: async (location, options) => calls.push(['replace', location, options?.extra]),
      go: record('go'),
      pop: record('pop'),
      canPop: () => true,
      checkModeAndPush: async (l) => calls.push(['checkModeAndPush', l]),
      // Compares only the part before "?", so a known page stays known with a query added. Any
      // page a test wants opened through openPage has to be in this list; "/nowhere" is refused
      // because it is not.
      isKnownLocation: (l) =>
        ['/hotel_main_page', '/home/home_tab', '/air_ticket_main_page'].includes(l.split('?')[0]!),
      outsideExtra: (_l, extra) => ({ ...extra }),
      // A getter returning the live array, so edits to the stack after set-up are visible to the
      // handlers.
      get matches() {
        return stack;
      },
      popCount: record('popCount'),
    },
    // The token and the login answer both derive from loggedIn, so they cannot disagree.
    // memberJson keeps returning the member after a logout, so an empty getUserInfo reply must
    // come from the login check and not from missing data.
    session: () => ({ isLogin: () => loggedIn, token: loggedIn ? 'tok-1' : null, memberJson: () => MEMBER }),
    // A login attempt that ends without a login. Together with logout it leads the login call to
    // its "未登录" reply.
    startOneTapLogin: async () => false,
    toast: record('toast'),
    store: originStore,
    homePath: () => '/home/home_tab',
    offerTicketPrefill: record('prefill'),
    setChatInfo: record('chat'),
    // Both location stubs answer null by default, which is the case the location failure tests
    // rely on.
    getLocation: async () => null,
    requestLocation: async () => null,
    appVersion: async () => '2.3.0',
    deviceId: () => 'dev-1',
    copy: async () => true,
    tel: async () => false,
    hideKeyboard: record('hideKeyboard'),
    setSystemBarDark: record('systemBar'),
    // Throws instead of answering false, so the launchUrl test covers an exception from the
    // platform being turned into a readable failure text.
    launchUrl: async () => {
      throw new Error('no app');
    },
    openMapNavigation: record('map'),
    onEvent: record('event'),
    onPage: record('page'),
    internalAnalysis: record('internal'),
    previewVideo: record('video'),
    saveImageUrl: async () => true,
    saveImageBytes: async () => true,
    sharePay: {
      share: async (request) => {
        calls.push(['share', request]);
        return true;
      },
      wechatInstalled: async () => true,
      // Reads payCode at call time, so payAnswers may be called after setUp and still decides the
      // outcome of the next WeChat order.
      wechatPay: async () => payCode,
      // The default Alipay outcome is the status the handler reports as "支付取消". Tests that expect
      // another ending must override this stub.
      alipay: async () => '6001',
      // Missing by default. This matters only for orders that carry a fullUrl: in the tests those
      // go to the web cashier, while an order without one still reaches the alipay stub.
      alipayInstalled: async () => false,
      // The void drops the number that push returns, so the stub resolves to undefined.
      openOutside: async (url) => void calls.push(['outside', url]),
      logPayFailure: (what) => void calls.push(['payFailure', what]),
      ...payOver,
    },
    media: {
      chooseSource: async () => 'gallery',
      // Logs the source and options, then returns whatever the test last set through picks. An
      // empty list stands for a pick that chose nothing.
      pick: async (source, o) => {
        calls.push(['pick', source, o]);
        return picked;
      },
      base64Of: async (p) => `b64:${p}`,
      checkVideo: async (p, d, size) => {
        calls.push(['check', p, d, size]);
        return true;
      },
      // The added suffix makes compression visible in later results: a path ending in ".small"
      // shows that the compressed file, not the picked one, was passed on.
      compressVideo: async (p) => `${p}.small`,
      firstFrameBase64: async () => 'frame',
      allowPreview: record('allowPreview'),
      uploadFile: async (p) => `https://img.example/${p}`,
      // The path "bad" yields null in its own position, so ["a", "bad", "c"] gives an address,
      // null and an address. This lets a test check that a failed picture does not shift the ones
      // after it.
      batchUpload: async (paths) => paths.map((p) => (p === 'bad' ? null : `https://img.example/${p}`)),
      uploadVideo: async (p) => ({ videoUrl: `https://v.example/${p}`, cover: 'https://img.example/c', ok: true }),
      showLoading: record('loading'),
      dismissLoading: record('dismiss'),
      toast: record('toast'),
      isLogin: () => loggedIn,
      addTaskFromWeb: () => true,
      task: () => null,
      dropTaskQuietly: async () => undefined,
      // The two cancel stubs answer differently on purpose for the tests: true for compression and
      // false for the upload, so the reply of videoUploadCancel shows which of them a running task
      // reached.
      cancelCompression: async () => true,
      cancelUploadVideo: async () => false,
      videoArticle: async () => ({ uploadStatus: 0 }),
      setShowTimes: record('showTimes'),
      ...mediaOver,
    },
    drafts: new OriginDrafts(new ArticleDraftManager(new MemorySecureValueStore())),
    ...over,
  };
  // The cubit is returned to the tests, because some calls change the page's state instead of
  // calling a service, and because closing it is how a test makes the page go away.
  const cubit = new WebViewCubit('标题', true);
  const context: WebPageContext = {
    cubit,
    popPage: record('popPage'),
    // The three values reappear under other names in the getSystemBarHeight reply; only top is
    // non-zero, so a mix-up between top and the others would show.
    insets: () => ({ top: 24, bottom: 0, keyboard: 0 }),
  };
  const controller = new FakeWebViewController(`${H5}/new-journey/p`);
  const partner = {
    // Logs just the table's handlerName, since the table itself would be awkward to compare. It
    // proves that a partner page is opened with the partner's own handler.
    openPartnerPage: (url: string, table: { handlerName: string }) =>
      calls.push(['partnerPage', url, table.handlerName]),
    openH5: record('openH5'),
    showShareSheet: record('sheet'),
    partnerTabSelected: () => true,
    hideBottomBar: record('hideBottomBar'),
  };
  // The rooms address is the origin from which the uhomes handler accepts calls. Its host differs
  // from the partner entry host, so the two partners can be told apart by origin alone.
  const bridge = new WebBridge(services, { partner, rentRoomUrl: () => 'https://rooms.partner.example/uk/london' });
  // Three tables go onto one controller under their own handler names, as the calls to "bridge",
  // "feizhu" and "uhomes" show. The non-null assertion below relies on partner being passed to the
  // bridge just above.
  registerJsCalls(controller, context, bridge.bridgeTable);
  registerJsCalls(controller, context, bridge.partnerTable!);
  registerJsCalls(controller, context, bridge.studyAbroadTable);
  // Sends one call to the main table as the company page unless a caller is given, and unwraps the
  // result so tests compare the code, data and errorMsg envelope directly. A failing handler
  // answers with code -1 instead of rejecting, so tests inspect the reply and need no try block.
  const ask = async (methodName: string, data?: unknown, caller: BridgeCaller = COMPANY) =>
    ((await controller.callHandler('bridge', [{ methodName, data }], caller)) as { result: Record<string, unknown> })
      .result;
  // The same path for a named table. The default caller is the partner, so calls to the uhomes
  // table must pass the rooms origin explicitly.
  const askTable = async (handlerName: string, methodName: string, data?: unknown, caller: BridgeCaller = PARTNER) =>
    ((await controller.callHandler(handlerName, [{ methodName, data }], caller)) as { result: Record<string, unknown> })
      .result;
  return {
    ask,
    askTable,
    calls,
    cubit,
    stack,
    // Each setter assigns a variable captured by the stubs, so it affects calls made afterwards
    // and leaves earlier log entries alone.
    logout: () => (loggedIn = false),
    payAnswers: (code: number) => (payCode = code),
    picks: (p: string[]) => (picked = p),
  };
}

// The reset comes before initialize because the box store is shared by the whole process; a new
// memory backend then guarantees empty boxes. Console output is silenced here, and the spy has to
// be set again for each test because afterEach restores all mocks.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Hive.resetForTest();
  await HiveInitializer.initialize({ openBackend: async () => new MemoryBoxBackend() });
});

afterEach(() => {
  jest.restoreAllMocks();
  Hive.resetForTest();
});

/**
 * The envelope of a successful call. The data defaults to null rather than undefined, so toEqual
 * checks that a call with nothing to return answers null.
 */
const ok = (data: unknown = null) => ({ code: 0, data, errorMsg: null });
/**
 * The envelope of a failed call, with data null. Tests that care about the failure but not its
 * wording check just the code -1.
 */
const fail = (errorMsg: string) => ({ code: -1, data: null, errorMsg });

describe('the caller check', () => {
  // The data in these rows is mostly well formed, so a refusal comes from the caller and not from
  // bad arguments. Without this, a broken origin check could hide behind a type error; the exact
  // "无权限操作" text guards against the same mistake.
  it.each([
    ['getUserInfo', undefined],
    ['login', undefined],
    ['getDeviceInfo', undefined],
    ['getLocation', undefined],
    ['requestLocation', undefined],
    ['openPage', { type: 'push', name: '/hotel_main_page' }],
    ['launchUrl', { url: 'https://x.example' }],
    ['paste', 'text'],
    ['save', { imageUrl: 'https://img.example/a.png' }],
    ['hiveSaveData', { dataType: 't', data: { a: 1 } }],
    ['hiveGetData', { id: 'x' }],
    ['realNameCertification', undefined],
    ['pay', { type: 1, info: 'order', fullUrl: 'https://cashier.example/o' }],
  ])('refuses %s to a frame of another origin', async (method, data) => {
    const { ask, calls } = setUp();
    expect(await ask(method, data, FOREIGN)).toEqual(fail('无权限操作'));
    // An empty log shows that the refusal came before any logged service was reached, for example
    // no push for openPage and no outside address for pay.
    expect(calls).toEqual([]);
  });

  // The counterpart of the refusals: the same foreign frame may show a toast. The number 12
  // arrives as the text "12", so the handler converts what it shows.
  it('answers page-only calls to any frame', async () => {
    const { ask, calls } = setUp();
    expect(await ask('showToast', 12, FOREIGN)).toEqual(ok());
    expect(calls).toEqual([['toast', '12']]);
  });
});

describe('member handlers', () => {
  // The token is not part of the member record; the reply adds it as loginToken. Logged out, the
  // call still succeeds with null, so a page has to look at the data and not at the code to know
  // whether somebody is logged in.
  it('give the member with the token to the company page, and nothing when logged out', async () => {
    const { ask, logout } = setUp();
    expect(await ask('getUserInfo')).toEqual(ok({ ...MEMBER, loginToken: 'tok-1' }));
    logout();
    expect(await ask('getUserInfo')).toEqual(ok());
  });

  it('end a login that does not happen with "未登录"', async () => {
    const { ask, logout } = setUp();
    logout();
    expect(await ask('login')).toEqual(fail('未登录'));
  });

  // A missing position is a failure, unlike a missing member, which is a success with null. The
  // force flag is passed as text and does not change the outcome here.
  it('fail without a location', async () => {
    const { ask } = setUp();
    expect(await ask('getLocation')).toEqual(fail('获取定位失败'));
    expect(await ask('requestLocation', { force: 'true' })).toEqual(fail('获取定位失败'));
  });
});

describe("before the services run (the consent dialog's links)", () => {
  // Uses preStartBridge alone, with no services built, so these answers cannot depend on a session
  // or a location service. The origin check still applies, and a method outside this small table,
  // such as openPage, gets "Bad state: No element" instead of a permission error.
  it('the member and location calls answer as for nobody logged in, to the H5 site only; nothing else answers', async () => {
    const controller = new FakeWebViewController(`${H5}/new-journey/privacyPolicy`);
    const context: WebPageContext = {
      cubit: new WebViewCubit('隐私政策', true),
      popPage: () => undefined,
      insets: () => ({ top: 0, bottom: 0, keyboard: 0 }),
    };
    registerJsCalls(controller, context, preStartBridge(() => H5).bridgeTable);
    const ask = async (methodName: string, caller: BridgeCaller = COMPANY) =>
      ((await controller.callHandler('bridge', [{ methodName }], caller)) as { result: Record<string, unknown> })
        .result;
    expect(await ask('getUserInfo')).toEqual(ok());
    expect(await ask('login')).toEqual(fail('未登录'));
    expect(await ask('getLocation')).toEqual(fail('获取定位失败'));
    expect(await ask('requestLocation')).toEqual(fail('获取定位失败'));
    expect(await ask('getUserInfo', FOREIGN)).toEqual(fail('无权限操作'));
    expect(await ask('openPage')).toEqual(fail('Bad state: No element'));
  });
});

describe('page and navigation handlers', () => {
  // Omitted params become an empty extra, but an explicit null is an error, so the two must not be
  // treated alike. An unknown route or a name that is not text also fails. An unknown type such as
  // "fly" succeeds and navigates nowhere, which is why the log ends with two entries.
  it('open only routes of the table, with the params as extra', async () => {
    const { ask, calls } = setUp();
    expect(await ask('openPage', { type: 'push', name: '/hotel_main_page' })).toEqual(ok());
    expect((await ask('openPage', { type: 'push', name: '/hotel_main_page', params: null })).code).toBe(-1);
    expect((await ask('openPage', { type: 'push', name: '/nowhere' })).code).toBe(-1);
    expect((await ask('openPage', { type: 'push', name: 7 })).code).toBe(-1);
    expect(await ask('openPage', { type: 'replace', name: '/hotel_main_page', params: { entranceSource: 2 } })).toEqual(
      ok(),
    );
    expect(await ask('openPage', { type: 'fly', name: '/hotel_main_page' })).toEqual(ok());
    expect(calls).toEqual([
      ['push', '/hotel_main_page', {}],
      ['replace', '/hotel_main_page', { entranceSource: 2 }],
    ]);
  });

  // In both halves the prefill is offered before the navigation, and the order of the log entries
  // pins that down. The name is given without a leading slash, as a route name, while the push
  // uses the full path.
  it('offer the air ticket prefill: pushing the form when none is open, popping back to an open one', async () => {
    const { ask, calls, stack } = setUp();
    const params = { type: 1, fromCity: 'HGH' };
    await ask('openPage', { type: 'popUntil', name: 'air_ticket_main_page', params });
    expect(calls).toEqual([
      ['prefill', params],
      ['push', '/air_ticket_main_page', { combine: false, index: 1 }],
    ]);
    // Empties the same array in place. The stubs hold a reference to it, so replacing it with a
    // new array would leave them logging into the old one.
    calls.length = 0;
    // Inserts the form between home and the web page, giving home, form, web. One page lies above
    // the form, so exactly one is popped and no second form is pushed.
    stack.splice(1, 0, state('air_ticket_main_page', '/air_ticket_main_page'));
    await ask('openPage', { type: 'popUntil', name: 'air_ticket_main_page', params });
    expect(calls).toEqual([
      ['prefill', params],
      ['popCount', 1],
    ]);
  });

  // The stack becomes home, web with url "x", web with the order address, hotel. The argument
  // "id=9" matches as a part of the decoded url, so the target is the upper web page and one page,
  // the hotel, is popped. Matching by name alone could not tell the two web pages apart.
  it('pop back to the web page whose arguments match', async () => {
    const { ask, calls, stack } = setUp();
    stack.push(
      state('web', '/web?url=https%3A%2F%2Fh5.orvena.com%2Forder%3Fid%3D9'),
      state('hotel', '/hotel_main_page'),
    );
    await ask('openPage', { type: 'popUntil', name: 'web', params: { url: 'id=9' } });
    expect(calls).toEqual([['popCount', 1]]);
  });

  // The params are parsed from JSON text because JSON.parse creates "__proto__" as an ordinary own
  // key, whereas an object literal would set the prototype. In the row with hasOwnProperty and
  // url, the url does match but the other key does not, so all keys must match before anything is
  // popped.
  it.each<[string, string, number[]]>([
    // a key every map has matches only where the page's own query has it
    ['{"__proto__":"p1"}', '/web?url=x&__proto__=p1', [1]],
    ['{"__proto__":"p1"}', '/web?url=x', []],
    ['{"constructor":""}', '/web?url=x', []],
    ['{"toString":""}', '/web?url=x', []],
    ['{"hasOwnProperty":"","url":"x"}', '/web?url=x', []],
    ['{"valueOf":"v"}', '/web?valueOf=v', [1]],
  ])('pop back to the web page by the arguments %s only where %s has them', async (params, location, pops) => {
    const { ask, calls, stack } = setUp();
    // The query is parsed by the router's own parseQuery instead of the helper's conversion, so
    // the rows test the kind of object a real route carries.
    stack.push(
      { ...state('web', location), queryParameters: parseQuery(location.split('?')[1] ?? '') },
      state('hotel', '/hotel_main_page'),
    );
    expect(await ask('openPage', { type: 'popUntil', name: 'web', params: JSON.parse(params) })).toEqual(ok());
    // A list of counts turns into the expected entries: [1] means one popCount of 1, and an empty
    // list means no pop. The reply is a success in both cases, so only the log tells them apart.
    expect(calls).toEqual(pops.map((n) => ['popCount', n]));
  });

  // Rows pair a call with the log it must leave. Worth noting: dark is true for the text "true"
  // but false for "yes"; an index of 2.7 is cut to 2; extra fields such as blur are not passed on;
  // a map navigation without a name and an empty picture list do nothing and still answer success.
  it.each<[string, unknown, unknown[][]]>([
    ['systemBarStyle', { dark: 'yes' }, [['systemBar', false]]],
    ['systemBarStyle', { dark: 'true' }, [['systemBar', true]]],
    [
      'previewArticleImages',
      { urls: ['a', 'b', 'c'], index: 2.7 },
      [['push', '/article_image_preview', { images: ['a', 'b', 'c'], index: 2 }]],
    ],
    ['previewArticleImages', { urls: [] }, []],
    [
      'previewImages',
      { urls: ['a'], index: 0, blur: true },
      [['push', '/article_image_preview', { images: ['a'], index: 0 }]],
    ],
    ['navigation', { latitude: 30.2, longitude: 120.1 }, []],
    ['navigation', { latitude: 30.2, longitude: 120.1, name: '西湖' }, [['map', '30.2', '120.1', '西湖']]],
    ['analysis', { type: 'onEvent', name: 'tap', params: { a: 1 } }, [['event', 'tap', { a: 1 }]]],
    ['analysis', { type: 'other', name: 1 }, []],
    ['toVideoDetail', { aid: '' }, [['toast', '参数错误']]],
  ])('%s %j', async (method, data, expected) => {
    const { ask, calls } = setUp();
    expect((await ask(method, data)).code).toBe(0);
    expect(calls).toEqual(expected);
  });

  // These calls leave no service log, so the cubit itself is inspected. A paint report without
  // data leaves h5ControlLoading false, and the flag is then turned on by the text "true".
  // showAppBar is stricter: the text "false" is an error and not read as a boolean.
  it("change the page's own state", async () => {
    const { ask, cubit } = setUp();
    await ask('showAppBar', false);
    await ask('setH5Result', { paid: 1 });
    await ask('firstContentfulPaint');
    expect(cubit.h5ControlLoading).toBe(false);
    await ask('firstContentfulPaint', { controlLoading: 'true', hideLoading: true });
    expect(cubit.state).toMatchObject({ showAppBar: false, h5StartPaint: true });
    expect(cubit.h5Result).toEqual({ paid: 1 });
    expect(cubit.h5ControlLoading).toBe(true);
    expect((await ask('showAppBar', 'false')).code).toBe(-1);
  });

  // Despite the stubs, several replies carry real results: the throwing launchUrl becomes a fixed
  // failure text, and a picture that does not decode fails before any saving. A toast without data
  // is also an error.
  it('report real outcomes of the device calls', async () => {
    const { ask } = setUp();
    expect(await ask('launchUrl', { url: 'weixin://x', mode: 'inAppBrowser' })).toEqual(fail('无法打开链接'));
    expect(await ask('paste', '复制我')).toEqual(ok());
    expect(await ask('getSystemBarHeight')).toEqual(ok({ statusBarHeight: 24, bottomPadding: 0, keyboardHeight: 0 }));
    expect(await ask('getDeviceInfo')).toEqual(ok({ platform: 'android', version: '2.3.0', deviceId: 'dev-1' }));
    expect((await ask('save', { image: 'not base64!' })).code).toBe(-1);
    expect((await ask('showToast')).code).toBe(-1);
  });

  // a gate the test opens once the reply is in: a call that waited for its work would not have answered yet
  function gate<T>() {
    // The definite assignment marks are sound because a Promise runs its executor synchronously,
    // so both functions are set before gate returns.
    let open!: (v: T) => void;
    let shut!: (e: Error) => void;
    const promise = new Promise<T>((res, rej) => {
      open = res;
      shut = rej;
    });
    return { promise, open, shut };
  }
  // setImmediate fires after the queued promise callbacks have run, so one await here is enough
  // for a chain of already settled promises to finish. It does not wait for a gate that is still
  // shut.
  const settle = () => new Promise((r) => setImmediate(r));

  type Started = 'saveImageUrl' | 'saveImageBytes' | 'copy' | 'tel' | 'share';
  // The first save row has an address and a picture that does not decode; it must succeed through
  // saveImageUrl, so the address wins and the picture is not decoded. The third has no name and is
  // still accepted.
  it.each<[string, unknown, Started]>([
    ['save', { imageUrl: 'https://img.example/a.png', image: 'not base64!' }, 'saveImageUrl'],
    ['save', { image: 'data:image/png;base64,iVBORw0KGgo=', name: 'a.png' }, 'saveImageBytes'],
    ['save', { image: 'iVBORw0KGgo=' }, 'saveImageBytes'],
    ['paste', '复制我', 'copy'],
    ['tel', '10086', 'tel'],
    ['share', { action: 'text', platform: '1', content: 'x' }, 'share'],
  ])('%s %j replies at once and keeps what became of the work from the page', async (method, data, started) => {
    // The work ends once with false and once with a rejection, each against a fresh set-up. A
    // rejection nobody handles could fail the run, so the second round also checks that the
    // handlers deal with it.
    for (const outcome of ['refused', 'failed'] as const) {
      const work = gate<boolean>();
      const toasts: unknown[] = [];
      const run = () => work.promise;
      // share lives inside sharePay, so it has to be overridden through the second argument; the
      // computed key in the first one has no effect for that row. The other four rows work on
      // top-level services.
      const { ask } = setUp(
        { [started]: run, toast: (t: unknown) => void toasts.push(t) },
        started === 'share' ? { share: run } : {},
      );
      let reply: unknown = null;
      // Not awaited: a handler that waited for the work would leave reply at null after settle and
      // fail the check, instead of hanging the test until its timeout.
      void ask(method, data).then((r) => (reply = r));
      await settle();
      // Checked while the gate is still shut, which proves the reply did not wait for the work.
      expect(reply).toEqual(ok());
      if (outcome === 'refused') work.open(false);
      else work.shut(new Error('gallery gone'));
      await settle();
      // a copy that did not happen is not told as done
      expect(toasts).toEqual([]);
    }
  });

  // The positive side of the silent failures above: the stub copy resolves true, and only then is
  // "复制成功" shown. The reply is already in before the toast is checked, hence the settle between
  // them.
  it('tells of a copy once it is done', async () => {
    const toasts: unknown[] = [];
    const { ask } = setUp({ toast: (t: unknown) => void toasts.push(t) });
    expect(await ask('paste', '复制我')).toEqual(ok());
    await settle();
    expect(toasts).toEqual(['复制成功']);
  });
});

describe('the partner tables', () => {
  // Even the company page is refused here, so being accepted by the main table gives no rights on
  // a partner table. The reverse case, getAppInfo on "bridge", fails because that table has no
  // such method.
  it('answer only their partner, whatever the method', async () => {
    const { askTable } = setUp();
    for (const caller of [COMPANY, FOREIGN]) {
      expect(await askTable('feizhu', 'analysis', { type: 'x' }, caller)).toEqual(fail('无权限操作'));
      expect(await askTable('uhomes', 'showToast', 'hi', caller)).toEqual(fail('无权限操作'));
    }
    expect(await askTable('bridge', 'getAppInfo')).toEqual(fail('Bad state: No element'));
  });

  describe("the partner's app info", () => {
    // The expected reply with just the token varying. The position fields are null in a set-up
    // whose location stubs answer null.
    const info = (token: string | null) =>
      ok({ latitude: null, longitude: null, city: null, cityCode: null, language: 'zh', token, deviceId: 'dev-1' });

    // The three spellings name one origin: scheme and host ignore case, and 443 is the default
    // port of https. A plain text comparison would reject the last two.
    it.each<[string, string]>([
      ['its own origin', 'https://partner.example'],
      ['its origin in capitals', 'HTTPS://PARTNER.EXAMPLE'],
      ['its origin with the default port', 'https://partner.example:443'],
    ])('carries the login token to the partner from %s', async (_what, origin) => {
      const { askTable } = setUp();
      expect(await askTable('feizhu', 'getAppInfo', null, { origin, isMainFrame: true })).toEqual(info('tok-1'));
      // A subframe of the partner's origin gets the same answer as its main frame, so here the
      // origin decides and not the frame.
      expect(await askTable('feizhu', 'getAppInfo', { ignoreCache: true }, { origin, isMainFrame: false })).toEqual(
        info('tok-1'),
      );
    });

    it('carries no token while nobody is logged in', async () => {
      const { askTable, logout } = setUp();
      // The call still succeeds after a logout; only the token turns null, while the device id and
      // language stay.
      logout();
      expect(await askTable('feizhu', 'getAppInfo', null)).toEqual(info(null));
    });

    // Near misses of the accepted origin, each different in one way: a longer host, a prefixed
    // host, a look-alike character, plain http, another port, a trailing dot, the "null" that
    // browsers send for an opaque origin, and the company's own site. A prefix or substring
    // comparison would let some of them through.
    it.each([
      'https://partner.example.evil.example',
      'https://evil-partner.example',
      'https://partner.examp1e',
      'http://partner.example',
      'https://partner.example:8443',
      'https://partner.example.',
      'null',
      H5,
    ])('gives the caller %s nothing, token included', async (origin) => {
      const { askTable } = setUp();
      expect(await askTable('feizhu', 'getAppInfo', null, { origin, isMainFrame: true })).toEqual(fail('无权限操作'));
    });
  });

  // Addresses are checked by origin for both openH5 and login, so a script address is refused as
  // well. A missing url is a different failure, tested just by its code. An unknown pageName
  // succeeds without opening anything.
  it("open and load only the partner's own addresses", async () => {
    const { askTable, calls } = setUp();
    expect(await askTable('feizhu', 'openH5', { url: 'https://partner.example/trip?id=1' })).toEqual(ok());
    expect(await askTable('feizhu', 'openH5', { url: 'https://evil.example/' })).toEqual(fail('无权限操作'));
    expect((await askTable('feizhu', 'openH5', {})).code).toBe(-1);
    expect(await askTable('feizhu', 'login', { url: 'javascript:alert(1)' })).toEqual(fail('无权限操作'));
    // The id holds "&" and "=", which must be encoded as %26 and %3D. Left raw, "1&x=2" would
    // become id 1 plus a second parameter x.
    expect(await askTable('feizhu', 'openPage', { pageName: 'productDetail', id: '1&x=2' })).toEqual(ok());
    expect(await askTable('feizhu', 'openPage', { pageName: 'other', id: 1 })).toEqual(ok());
    expect(calls).toEqual([
      ['partnerPage', 'https://partner.example/trip?id=1', 'feizhu'],
      ['openH5', `${H5}/new-journey/product?id=1%26x%3D2`],
    ]);
  });

  // The same chat method behaves differently per table. For the partner, the first call pushes a
  // housekeeper and the second, with one on the stack, pops. The router stub does not alter the
  // stack on push, so the test adds the entry by hand.
  it("go back to an open housekeeper from the partner, and always open one from the housing site", async () => {
    const { askTable, calls, stack } = setUp();
    const ROOMS = { origin: 'https://rooms.partner.example', isMainFrame: true };
    await askTable('feizhu', 'chat', []);
    stack.push(state('housekeeper', '/housekeeper'));
    await askTable('feizhu', 'chat', []);
    // with the housekeeper already open, the housing site still opens one of its own
    await askTable('uhomes', 'chat', {}, ROOMS);
    // The partner table expects a list as chat data and fails on an object, while the housing
    // table accepts an object. No entry is logged for the failed call.
    expect((await askTable('feizhu', 'chat', {})).code).toBe(-1);
    await askTable('feizhu', 'hideBottomBar');
    expect(calls).toEqual([
      ['push', '/housekeeper', undefined],
      ['pop'],
      ['push', '/housekeeper', undefined],
      ['hideBottomBar'],
    ]);
  });
});

describe('media, upload and publishing', () => {
  // A single pick answers with a bare text and a multiple pick with a list, so a page must know
  // which one it asked for. Both an unsupported type and a pick that chose nothing end in "获取失败".
  it('pick pictures and hand them over as Base64', async () => {
    const { ask, picks } = setUp();
    expect(await ask('imagePicker')).toEqual(ok('b64:/cache/a.jpg'));
    picks(['/cache/a.jpg', '/cache/b.jpg']);
    expect(await ask('imagePicker', { multiSelect: 'true', type: 'gallery' })).toEqual(
      ok(['b64:/cache/a.jpg', 'b64:/cache/b.jpg']),
    );
    expect(await ask('imagePicker', { type: 'file' })).toEqual(fail('获取失败'));
    picks([]);
    expect(await ask('imagePicker', { type: 'camera' })).toEqual(fail('获取失败'));
  });

  // The missing module is reported even though a source is given, and a missing source is reported
  // next. The empty log proves that neither a picker nor a loading overlay appeared before the
  // arguments were complete.
  it('upload one picked file, asking for the module first', async () => {
    const { ask, calls } = setUp();
    expect(await ask('resourcePickAndUpload', { from: 'gallery' })).toEqual(fail('module不能为空'));
    expect(await ask('resourcePickAndUpload', { module: 'note' })).toEqual(fail('获取失败'));
    expect(calls).toEqual([]);
    // The double slash in the address comes from the stub, which joins a base ending in "/" with a
    // path beginning with one.
    expect(await ask('resourcePickAndUpload', { module: 'note', from: 'camera' })).toEqual(
      ok('https://img.example//cache/a.jpg'),
    );
    // The limit must be a number; the text "5" is an error and is not converted. The last log
    // entry afterwards is a dismissal, so no loading overlay is left on the screen.
    expect((await ask('resourcePickAndUpload', { module: 'note', from: 'camera', maxSelection: '5' })).code).toBe(-1);
    expect(calls.at(-1)).toEqual(['dismiss']);
  });

  // With the check stub answering false, the upload ends in a failure text. The dismissal must be
  // the final entry, because an overlay left open would cover the page that now shows the failure.
  it("check a video against the page's limits and dismiss the overlay before a failure", async () => {
    const { ask, calls } = setUp({}, {}, { checkVideo: async () => false });
    const r = await ask('resourcePickAndUpload', { module: 'v', from: 'gallery', type: 'video', maxDuration: 60 });
    expect(r).toEqual(fail('视频不符合'));
    expect(calls.at(-1)).toEqual(['dismiss']);
  });

  // Failed pictures answer null in place, so a page can match results to its picks by index. For a
  // video the list means something else: the address first and the cover second. The ".small" in
  // the address shows that compression ran before the upload.
  it("batch uploads keep a failed picture's place; a video goes up with its cover", async () => {
    const { ask, picks } = setUp();
    picks(['a', 'bad', 'c']);
    expect(await ask('multiResourcePickAndUpload', { module: 'm', from: 'gallery' })).toEqual(
      ok(['https://img.example/a', null, 'https://img.example/c']),
    );
    picks(['v.mp4']);
    expect(
      await ask('multiResourcePickAndUpload', { module: 'm', from: 'camera', type: 'video', compress: true }),
    ).toEqual(ok(['https://v.example/v.mp4.small', 'https://img.example/c']));
  });

  // The page asks for a maximum of 10, yet the check receives 3600 and 4096, so the page's value
  // has no influence on this call. The contrast is resourcePickAndUpload, which the earlier test
  // runs with limits of the page.
  it("check the article video against the app's own limits", async () => {
    const { ask, calls, picks } = setUp();
    picks(['/cache/v.mp4']);
    expect(await ask('videoUpload', { maxDuration: 10 })).toEqual(
      ok({ videoPath: '/cache/v.mp4', firstFrame: 'frame' }),
    );
    expect(calls).toContainEqual(['check', '/cache/v.mp4', 3600, 4096]);
    expect(calls).toContainEqual(['allowPreview', '/cache/v.mp4']);
  });

  // A refused video answers success with null, unlike resourcePickAndUpload, which fails. The path
  // must not reach allowPreview, so the permission has to come after the check.
  it('a video refused by the checks is never open to preview', async () => {
    const { ask, calls, picks } = setUp({}, {}, { checkVideo: async () => false });
    picks(['/cache/long.mp4']);
    expect(await ask('videoUpload', {})).toEqual(ok(null));
    expect(calls.filter((c) => c[0] === 'allowPreview')).toEqual([]);
  });

  // The flags are null while a step has not ended. Compression pending gives true and an upload
  // pending gives false, matching the two cancel stubs; without a task the reply is true, as there
  // is nothing left to cancel, and after a finished upload it is false.
  it.each<[string, Partial<MediaServices>, unknown]>([
    ['no task', {}, true],
    [
      'an upload done',
      { task: () => ({ isSuccUpload: true, isSuccCompression: true, isVideoIgnoreCompression: false }) },
      false,
    ],
    [
      'compressing',
      { task: () => ({ isSuccUpload: null, isSuccCompression: null, isVideoIgnoreCompression: false }) },
      true,
    ],
    [
      'uploading',
      { task: () => ({ isSuccUpload: null, isSuccCompression: true, isVideoIgnoreCompression: false }) },
      false,
    ],
  ])('cancel with %s replies %j', async (_, media, reply) => {
    expect(await setUp({}, {}, media).ask('videoUploadCancel')).toEqual(ok(reply));
  });

  // The reply is an empty success in all rows, so the page learns nothing of a failure; the toast
  // is the only sign. The texts separate null, a number and a list, since a list would pass a
  // plain typeof check for an object.
  it.each<[string, unknown, unknown[][]]>([
    ['no article', undefined, [['toast', 'expected an object, got null']]],
    ['a number for an article', 7, [['toast', 'expected an object, got a number']]],
    ['a list for an article', [], [['toast', 'expected an object, got a list']]],
    ['an article whose task fails to build', { video: 7 }, [['toast', 'video must be text']]],
    ['an article the service takes', { video: '/cache/v.mp4' }, [['task', { video: '/cache/v.mp4' }]]],
  ])('publishing %s replies nothing and tells what went wrong in a toast', async (_, data, told) => {
    const { ask, calls } = setUp(
      {},
      {},
      {
        // Throws for a video that is not text, to show that an error raised inside the service
        // also ends up in the toast and not in the reply.
        addTaskFromWeb: (d) => {
          if (typeof d.video !== 'string') throw new TypeError('video must be text');
          calls.push(['task', d]);
          return true;
        },
      },
    );
    expect(await ask('videoUploadArticle', data)).toEqual(ok());
    expect(calls).toEqual(told);
  });

  // The data is an object in these rows, so the call succeeds; a missing or non-text member id
  // merely skips the count. The next table covers data that is not an object, which fails.
  it.each<[string, unknown, unknown[][]]>([
    ['no member', {}, []],
    ['a member', { memberId: 'M1' }, [['showTimes', 'M1']]],
    ['a member id that is not text', { memberId: 7 }, []],
  ])('a shown result tip with %s replies nothing', async (_, data, told) => {
    const { ask, calls } = setUp();
    expect(await ask('uploadVideoResTipShow', data)).toEqual(ok());
    expect(calls).toEqual(told);
  });

  // A list holding a proper record is refused too, so a list is not unpacked or taken for an
  // object. The check on calls makes sure no display was counted before the failure.
  it.each<[string, unknown]>([
    ['no data', undefined],
    ['null', null],
    ['a plain text', 'M1'],
    ['a list', [{ memberId: 'M1' }]],
    ['a number', 1],
  ])('a shown result tip with %s fails as a wrong type and counts nothing', async (_, data) => {
    const { ask, calls } = setUp();
    const reply = await ask('uploadVideoResTipShow', data);
    expect(reply).toMatchObject({ code: -1, data: null });
    expect(String(reply.errorMsg)).toMatch(/object/);
    expect(calls).toEqual([]);
  });

  // The task stub answers the same either way, so the null after the logout comes from the
  // handler's login check.
  it('read the task only for a logged-in member', async () => {
    const { ask, logout } = setUp();
    expect(await ask('getVideoArticle')).toEqual(ok({ uploadStatus: 0 }));
    logout();
    expect(await ask('getVideoArticle')).toEqual(ok());
  });
});

describe('share and pay', () => {
  // The platform has to be one of the known texts: the number 1 starts nothing, while "1" shares
  // to the wechat target. The names from BUILT_IN_NAMES are tried as platforms because a lookup in
  // a plain object could find inherited members. In the image row an address is present, so the
  // undecodable picture is left as null.
  it.each<[unknown, unknown[][]]>([
    [{ action: 'text', platform: 1, content: 'x' }, []],
    ...BUILT_IN_NAMES.map((platform): [unknown, unknown[][]] => [{ action: 'text', platform, content: 'x' }, []]),
    [
      { action: 'text', platform: '1', content: '你好' },
      [['share', { action: 'text', target: 'wechat', content: '你好' }]],
    ],
    [
      { action: 'image', platform: '2', imageUrl: 'https://img.example/a.png', image: '%%%' },
      [['share', { action: 'image', target: 'wechatFriends', imageUrl: 'https://img.example/a.png', image: null }]],
    ],
    [{ action: 'miniProgram', platform: '3', path: '/p' }, []],
    [{ action: 'launchMiniProgram', path: '/p' }, [['share', { action: 'launchMiniProgram', path: '/p', id: '' }]]],
  ])('share %j', async (data, expected) => {
    const { ask, calls } = setUp();
    expect((await ask('share', data)).code).toBe(0);
    expect(calls).toEqual(expected);
  });

  // Two kinds of trouble are kept apart: a share that the other app did not take still answers
  // success, whereas bad picture data from the page is an error the page can correct.
  it('reports a picture that does not decode, not a share that was not handed over', async () => {
    const { ask } = setUp({}, { share: async () => false });
    expect(await ask('share', { action: 'text', platform: '1', content: 'x' })).toEqual(ok());
    expect((await ask('share', { action: 'image', platform: '1', image: 'not base64!' })).code).toBe(-1);
  });

  // The fields a WeChat order needs, all of them text. Tests spread it and spoil one field to show
  // that each order is checked before it is handed over.
  const ORDER = { appId: 'a', partnerId: 'p', prepayId: 'x', nonceStr: 'n', timeStamp: '1', sign: 's' };

  /** WeChat as the pay handler sees it: each order waits until the test answers it, or its wait is stopped. */
  function weChatPlayed() {
    // Waiting orders in the order they arrived, so open[0] is the first one handed over. A
    // malformed order never gets here and does not shift the indexes.
    const open: { answer: (code: number) => void; stop: AbortSignal }[] = [];
    // The promise settles in just two ways: the test answers it, or the abort signal rejects it.
    // If the bridge failed to abort a wait, the test would hang instead of passing by accident.
    const wechatPay = (_order: unknown, stop: AbortSignal) =>
      new Promise<number>((resolve, reject) => {
        open.push({ answer: resolve, stop });
        stop.addEventListener('abort', () => reject(new Error('stopped')));
      });
    return { wechatPay, open };
  }

  it('waits for WeChat however long the payment takes, also past a return to the front', async () => {
    // Fake timers are installed before setUp, so a timeout the handler might start is under the
    // test's control. Advancing by 7,200,000 ms, two hours, would fire such a timeout, and the
    // reply would no longer be "pending".
    jest.useFakeTimers();
    try {
      const { wechatPay, open } = weChatPlayed();
      const { ask } = setUp({}, { wechatPay });
      let reply: unknown = 'pending';
      void ask('pay', { type: 2, info: ORDER }).then((r) => (reply = r));
      await jest.advanceTimersByTimeAsync(2 * 60 * 60 * 1000);
      expect(reply).toBe('pending');
      open[0]!.answer(0);
      // Advancing by zero moves no time but lets the queued promise callbacks run, so the answer
      // can travel through the handler to reply.
      await jest.advanceTimersByTimeAsync(0);
      expect(reply).toEqual(ok('支付成功'));
    } finally {
      // Must run even when an expectation fails: with fake timers left in place, the real
      // setTimeout wait in the next test would never end.
      jest.useRealTimers();
    }
  });

  it('ends a WeChat wait whose outcome it can no longer learn without calling the payment failed', async () => {
    const { wechatPay, open } = weChatPlayed();
    const { ask, cubit } = setUp({}, { wechatPay });
    const first = ask('pay', { type: 2, info: ORDER });
    // Gives the first order time to reach wechatPay, so that it is registered as open[0] before
    // the second one replaces it.
    await new Promise((r) => setTimeout(r, 0));
    // WeChat answers only the latest order: a newer one ends the wait of the one before
    const second = ask('pay', { type: 2, info: { ...ORDER, prepayId: 'y' } });
    // The reply is PAY_UNKNOWN and not "支付失败": the user may still have paid for the first order,
    // and calling it failed could lead to paying twice.
    expect(await first).toEqual(fail(PAY_UNKNOWN));
    expect(open[0]!.stop.aborted).toBe(true);
    // a malformed order starts nothing and ends no wait
    expect((await ask('pay', { type: 2, info: { appId: 'a' } })).errorMsg).toBe(
      'TypeError: "partnerId" must be a text',
    );
    // Arguments are therefore validated before the previous wait is ended. The other order would
    // cost a waiting payment its answer because of a call that starts nothing.
    expect(open[1]!.stop.aborted).toBe(false);
    // the page going away ends its own wait and drops the answer it waited for
    await cubit.close();
    expect(await second).toEqual(fail(PAY_UNKNOWN));
    expect(open[1]!.stop.aborted).toBe(true);
  });

  // The opposite of an unknown outcome: the hand-over itself throws, so no payment can have
  // happened and "支付失败" is correct. Each failure is also logged under the name of its pay method.
  it('calls a payment failed when the pay app never took the order', async () => {
    const refused = async () => {
      throw new Error('No implementation found for method pay');
    };
    const { ask, calls } = setUp({}, { wechatPay: refused, alipay: refused });
    expect(await ask('pay', { type: 2, info: ORDER })).toEqual(fail('支付失败'));
    expect(await ask('pay', { type: 1, info: 'order' })).toEqual(fail('支付失败'));
    expect(calls).toEqual([
      ['payFailure', 'WeChat pay'],
      ['payFailure', 'Alipay'],
    ]);
  });

  // Three groups matter besides success: a cancel, an outcome that is not settled, and a real
  // failure. 8000 and 6004 must answer PAY_UNKNOWN, because reporting them as failed would claim
  // something the status does not say.
  it.each<[string, unknown]>([
    ['9000', ok()],
    ['6001', fail('支付取消')],
    ['8000', fail(PAY_UNKNOWN)],
    ['6004', fail(PAY_UNKNOWN)],
    ['4000', fail('支付失败')],
    ['6002', fail('支付失败')],
    ['', fail('支付失败')],
  ])('an Alipay payment that ends with status "%s"', async (status, reply) => {
    const { ask } = setUp({}, { alipay: async () => status });
    expect(await ask('pay', { type: 1, info: 'alipay_sdk=1&biz_content=%7B%7D&sign=x' })).toEqual(reply);
  });

  // The number is the WeChat answer and has no effect on the other rows. The cancel in the plain
  // Alipay row comes from that stub's default status. The order must be an object for WeChat and a
  // text for Alipay, and neither is converted. The type is compared strictly, so the text "1" is
  // unsupported.
  it.each<[unknown, number, unknown]>([
    [
      { type: 2, info: { appId: 'a', partnerId: 'p', prepayId: 'x', nonceStr: 'n', timeStamp: '1', sign: 's' } },
      0,
      ok('支付成功'),
    ],
    [
      { type: 2, info: { appId: 'a', partnerId: 'p', prepayId: 'x', nonceStr: 'n', timeStamp: '1', sign: 's' } },
      -2,
      fail('支付取消'),
    ],
    [
      { type: 2, info: { appId: 'a', partnerId: 'p', prepayId: 'x', nonceStr: 'n', timeStamp: '1', sign: 's' } },
      -1,
      fail('支付失败'),
    ],
    [{ type: 2, info: { appId: 'a' } }, 0, fail('TypeError: "partnerId" must be a text')],
    [{ type: 1, info: 'order' }, 0, fail('支付取消')],
    [{ type: 1, info: { orderInfo: 'x' } }, 0, fail('TypeError: "info" must be a text')],
    [{ type: 2, info: JSON.stringify({ appId: 'a' }) }, 0, fail('TypeError: expected an object, got a string')],
    [{ type: 2, info: { ...ORDER, sign: 5 } }, 0, fail('TypeError: "sign" must be a text')],
    [{ type: 3, info: 'order' }, 0, fail('不支持的支付类型')],
    [{ type: 2, info: null }, 0, fail('支付参数为空')],
    [{ type: '1', info: 'order' }, 0, fail('不支持的支付类型')],
    [{ type: 1 }, 0, fail('支付参数为空')],
  ])('pay %j answered %i', async (data, code, reply) => {
    const { ask, payAnswers } = setUp();
    payAnswers(code);
    expect(await ask('pay', data)).toEqual(reply);
  });

  // The reply is a success without a payment result: handing over the address is all the app can
  // report here. The same order without a fullUrl goes to the alipay stub instead.
  it('hands an Alipay order to the web cashier when the Alipay app is missing', async () => {
    const { ask, calls } = setUp();
    expect(await ask('pay', { type: 1, info: 'order', fullUrl: 'https://cashier.example/o' })).toEqual(ok());
    expect(calls).toEqual([['outside', 'https://cashier.example/o']]);
  });

  // Only a web address with a host may leave the app. Besides other schemes, the list holds
  // spellings that parsers read differently: an encoded scheme, a backslash before "@", a tab
  // inside the host, a single slash, an empty host and a missing scheme. The reply is a failure,
  // so the page does not take the cashier for opened.
  it.each([
    'intent://pay#Intent;scheme=alipays;package=com.eg.android.AlipayGphone;end',
    'alipays://platformapi/startapp?saId=10000007',
    'tel:10086',
    'sms:10086?body=x',
    'file:///data/data/app/shared_prefs/a.xml',
    'javascript:alert(document.cookie)',
    ' JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    '%68ttps://cashier.example/o',
    'https://evil.example\\@cashier.example/o',
    'https://cash\tier.example/o',
    'https:/cashier.example/o',
    'https://',
    '//cashier.example/o',
  ])('answers the pay failure and opens nothing for the web cashier %j', async (fullUrl) => {
    const { ask, calls } = setUp();
    expect(await ask('pay', { type: 1, info: 'order', fullUrl })).toEqual(fail('支付失败'));
    expect(calls).toEqual([]);
  });

  // The blanks and the control character around the address are removed, as URL parsing does, but
  // the rest is passed on unchanged, capitals in the scheme included. Checking one text and
  // opening another would undo the check, so the trimmed one is what goes out.
  it('opens the web cashier as the web view would read it, without the blanks around it', async () => {
    const { ask, calls } = setUp();
    expect(await ask('pay', { type: 1, info: 'order', fullUrl: ' \nHTTPS://cashier.example/o?a=1\u0000' })).toEqual(
      ok(),
    );
    expect(calls).toEqual([['outside', 'HTTPS://cashier.example/o?a=1']]);
  });
});

describe('the local data store', () => {
  // Data given as JSON text is stored as an object: '{"a":1}' is read back as a 1. A merge of b 2
  // gives both fields, and an update without merge replaces the whole, leaving just c 3. Reading
  // after the delete fails instead of answering null.
  it('round-trips a record, updates with and without merge, deletes it', async () => {
    const { ask } = setUp();
    const saved = await ask('hiveSaveData', { dataType: 'note', id: 'n1', data: '{"a":1}' });
    expect(saved).toMatchObject(ok({ id: 'n1' }));
    expect((await ask('hiveGetData', { id: 'n1' })).data).toMatchObject({ id: 'n1', dataType: 'note', data: { a: 1 } });
    await ask('hiveUpdateData', { id: 'n1', data: { b: 2 }, merge: true });
    expect(((await ask('hiveGetData', { id: 'n1' })).data as { data: unknown }).data).toEqual({ a: 1, b: 2 });
    await ask('hiveUpdateData', { id: 'n1', data: { c: 3 } });
    expect(((await ask('hiveGetData', { id: 'n1' })).data as { data: unknown }).data).toEqual({ c: 3 });
    expect(await ask('hiveDeleteData', { id: 'n1' })).toEqual(ok({ id: 'n1' }));
    expect(await ask('hiveGetData', { id: 'n1' })).toEqual(
      fail('Exception: Failed to get hive data: Exception: Data not found with id: n1'),
    );
  });

  // The texts are part of what a page sees: the outer prefix names the operation and the inner
  // part the cause. Note that merge must be a real boolean and that a dataList text is parsed
  // first, then refused because it holds an object and not a list.
  it.each<[string, unknown, string]>([
    ['hiveSaveData', { data: { a: 1 } }, 'Exception: Failed to save hive data: Exception: dataType is required'],
    ['hiveSaveData', { dataType: 't' }, 'Exception: Failed to save hive data: Exception: data is required'],
    [
      'hiveSaveData',
      { dataType: 't', data: 5 },
      'Exception: Failed to save hive data: Exception: data must be a JSON string or Map',
    ],
    [
      'hiveUpdateData',
      { id: 'x', data: {}, merge: 'true' },
      'Exception: Failed to update hive data: TypeError: "merge" must be a boolean, got string',
    ],
    [
      'hiveUpdateData',
      { id: 'gone', data: {} },
      'Exception: Failed to update hive data: Exception: Data not found in generic_hive_data: gone',
    ],
    [
      'hiveBatchDeleteData',
      { ids: [] },
      'Exception: Failed to batch delete hive data: Exception: ids list cannot be empty',
    ],
    [
      'hiveBatchSaveData',
      { dataType: 't', dataList: '{"a":1}' },
      'Exception: Failed to batch save hive data: Exception: dataList must be a JSON array of objects',
    ],
  ])('%s %j fails with its prefixed text', async (method, data, text) => {
    expect(await setUp().ask(method, data)).toEqual(fail(text));
  });

  // The 2 in the middle is refused before the first element is written, so the total stays 0. This
  // holds for elements of the wrong type; an element that fails only while being saved behaves
  // differently, as the batch tests further down show.
  it('writes a batch with a bad element not at all', async () => {
    const { ask } = setUp();
    const r = await ask('hiveBatchSaveData', { dataType: 'b', dataList: [{ a: 1 }, 2, { c: 3 }] });
    expect(r).toEqual(
      fail('Exception: Failed to batch save hive data: Exception: Each item in dataList must be a Map'),
    );
    expect(await ask('hiveGetDataByType', { dataType: 'b' })).toEqual(ok({ total: 0, data: [], dataType: 'b' }));
    const good = await ask('hiveBatchSaveData', { dataType: 'b', dataList: [{ a: 1 }, { c: 3 }] });
    expect((good.data as { total: number }).total).toBe(2);
    expect(((await ask('hiveGetDataByType', { dataType: 'b' })).data as { total: number }).total).toBe(2);
    // Ids given as numbers come back as texts, so the store works with text ids throughout this
    // call.
    expect(await ask('hiveBatchDeleteData', { ids: [1, 2] })).toEqual(ok({ total: 2, deletedIds: ['1', '2'] }));
    expect(await ask('hiveClearDataByType', { dataType: 'b' })).toEqual(ok({ success: true }));
    expect(((await ask('hiveGetDataByType', { dataType: 'b' })).data as { total: number }).total).toBe(0);
  });

  it.each([
    '{"__proto__":{"checkToken":"planted","title":"planted"}}',
    '{"__proto__":{"checkToken":"planted"},"text":"t"}',
  ])('never takes a check token or a field from the prototype a page plants with %s', async (planted) => {
    const manager = new ArticleDraftManager(new MemorySecureValueStore());
    const drafts = new OriginDrafts(manager);
    // JSON.parse leaves "__proto__" as an own key. Copying it by plain assignment would make the
    // planted object the prototype, and reading checkToken would then find "planted" although the
    // page never set the field openly.
    await drafts.add(H5, 'd1', JSON.parse(planted));
    await drafts.add(H5, 'd2', { title: '西湖' });
    // The merge path keeps the title of d2, while d3 takes the path without merge and loses its
    // title. Both copy fields in their own way, so both need the check.
    await drafts.update(H5, 'd2', JSON.parse(planted), true);
    await drafts.add(H5, 'd3', { title: '西湖' });
    await drafts.update(H5, 'd3', JSON.parse(planted), false);
    const stored = await manager.getAllDrafts();
    expect(stored.map((d) => [d.checkToken, d.title])).toEqual([
      ['', ''],
      ['', '西湖'],
      ['', ''],
    ]);
  });

  // The check token is dropped and must not be readable by the page. With merge, title and text
  // stand side by side; without it, fields the page does not name fall back to defaults, here an
  // empty title and channelId 0, instead of disappearing as in the generic store.
  it('keeps drafts by aid, without a check token, and resets unnamed fields on an update without merge', async () => {
    const { ask } = setUp();
    const DRAFT = 'article_draft';
    const saved = await ask('hiveSaveData', {
      dataType: DRAFT,
      aid: 'd1',
      data: { title: '西湖', channelId: 3, checkToken: 'secret-ct' },
    });
    expect(saved).toMatchObject({ code: 0, data: { aid: 'd1' } });
    const read = (await ask('hiveGetData', { dataType: DRAFT, aid: 'd1' })).data as { data: Record<string, unknown> };
    expect(read).toMatchObject({ aid: 'd1', dataType: DRAFT, data: { title: '西湖', channelId: 3 } });
    expect(read.data).not.toHaveProperty('checkToken');
    await ask('hiveUpdateData', { dataType: DRAFT, aid: 'd1', data: { text: '游记' }, merge: true });
    expect((await ask('hiveGetData', { dataType: DRAFT, aid: 'd1' })).data).toMatchObject({
      data: { title: '西湖', text: '游记' },
    });
    await ask('hiveUpdateData', { dataType: DRAFT, aid: 'd1', data: { text: '新' } });
    expect((await ask('hiveGetData', { dataType: DRAFT, aid: 'd1' })).data).toMatchObject({
      data: { title: '', channelId: 0, text: '新' },
    });
    expect(await ask('hiveGetData', { dataType: DRAFT, aid: 'zz' })).toEqual(
      fail('Exception: Failed to get hive data: Exception: Draft not found with id: zz'),
    );
    // A channelId given as text fails and d2 is not stored, which is why the total two steps later
    // is 1.
    expect((await ask('hiveSaveData', { dataType: DRAFT, aid: 'd2', data: { channelId: '3' } })).code).toBe(-1);
    expect((await ask('hiveDeleteData', { dataType: DRAFT, aid: 'zz' })).code).toBe(-1);
    expect(((await ask('hiveGetDataByType', { dataType: DRAFT })).data as { total: number }).total).toBe(1);
    await ask('hiveClearDataByType', { dataType: DRAFT });
    expect(((await ask('hiveGetDataByType', { dataType: DRAFT })).data as { total: number }).total).toBe(0);
  });

  describe('hostile records and failing batches', () => {
    const DRAFT = 'article_draft';
    // Builds the record anew for each use, with the forbidden key one level down, so a check of
    // the top-level keys alone would miss it. JSON.parse is needed to get it as an own key.
    const proto = () => JSON.parse('{"deep": {"__proto__": {"polluted": true}}}') as unknown;
    let backend: MemoryBoxBackend;
    // Imitates an app restart: all in-memory state of the box store goes, but the same backend is
    // opened again. What is read afterwards must have been written to the backend and be readable
    // from it.
    const restart = async () => {
      Hive.resetForTest();
      await HiveInitializer.initialize({ openBackend: async () => backend });
    };
    // Counts through the bridge instead of looking into the store, so the number is what a page
    // would see.
    const total = async (ask: ReturnType<typeof setUp>['ask'], dataType: string) =>
      ((await ask('hiveGetDataByType', { dataType })).data as { total: number }).total;

    // Runs after the outer beforeEach and replaces its backend with one the test can reach;
    // otherwise restart would have nothing to reopen.
    beforeEach(async () => {
      backend = new MemoryBoxBackend();
      await restart();
    });

    // The forbidden key is tried nested, at the top level, as JSON text, in a merge and inside a
    // draft field. The existing record must be intact directly after the refusals, which covers
    // memory, and again after a restart, which covers what was written.
    it('refuses a record the store could not read back, and every record survives a restart', async () => {
      const { ask } = setUp();
      await ask('hiveSaveData', { dataType: 'note', id: 'keep', data: { a: 1 } });
      for (const [method, data] of [
        ['hiveSaveData', { dataType: 'note', id: 'evil', data: proto() }],
        ['hiveSaveData', { dataType: 'note', id: 'evil', data: '{"__proto__": 1}' }],
        ['hiveUpdateData', { id: 'keep', data: proto(), merge: true }],
        ['hiveUpdateData', { id: 'keep', data: JSON.parse('{"__proto__": {"polluted": true}}'), merge: true }],
        ['hiveSaveData', { dataType: DRAFT, aid: 'evil', data: { articleCustom: proto() } }],
      ] as const) {
        expect((await ask(method, data)).errorMsg).toMatch(/__proto__/);
      }
      expect(((await ask('hiveGetData', { id: 'keep' })).data as { data: unknown }).data).toEqual({ a: 1 });
      await restart();
      expect(((await ask('hiveGetData', { id: 'keep' })).data as { data: unknown }).data).toEqual({ a: 1 });
      expect((await ask('hiveGetData', { id: 'evil' })).code).toBe(-1);
    });

    // All three elements are objects, so the check on element types passes and the trouble shows
    // up only at the second save. The first stays, the third is never reached, and the total is 1.
    // Nothing is rolled back, so a page repeating the call would save the first item again.
    it('saves a batch item by item: one that fails fails the call, the ones before it stay, after a restart too', async () => {
      const { ask } = setUp();
      const r = await ask('hiveBatchSaveData', { dataType: 'b', dataList: [{ a: 1 }, { b: proto() }, { c: 3 }] });
      expect(r.code).toBe(-1);
      expect(await total(ask, 'b')).toBe(1);
      await restart();
      expect(await total(ask, 'b')).toBe(1);
    });

    // Traced totals: d0 is saved, the first batch adds d1 and stops at d2, giving 2, and d0 keeps
    // its old title because its turn never came. The second batch adds d3 before failing, giving
    // 3. Saving d1 and d0 again overwrites by aid and leaves 3.
    it('saves and deletes a batch of drafts one by one: a failing item fails the call, the ones before it stay', async () => {
      const { ask } = setUp();
      await ask('hiveSaveData', { dataType: DRAFT, aid: 'd0', data: { title: '旧' } });
      const bad = await ask('hiveBatchSaveData', {
        dataType: DRAFT,
        dataList: [
          { aid: 'd1', title: '一' },
          { aid: 'd2', channelId: '3' },
          { aid: 'd0', title: '新' },
        ],
      });
      expect(bad.code).toBe(-1);
      expect(await total(ask, DRAFT)).toBe(2);
      expect((await ask('hiveGetData', { dataType: DRAFT, aid: 'd1' })).data).toMatchObject({ data: { title: '一' } });
      expect((await ask('hiveGetData', { dataType: DRAFT, aid: 'd0' })).data).toMatchObject({ data: { title: '旧' } });
      const evil = await ask('hiveBatchSaveData', {
        dataType: DRAFT,
        dataList: [{ aid: 'd3' }, { articleCustom: proto() }],
      });
      expect(evil.code).toBe(-1);
      await restart();
      expect(await total(ask, DRAFT)).toBe(3);

      const good = await ask('hiveBatchSaveData', {
        dataType: DRAFT,
        dataList: [{ aid: 'd1' }, { aid: 'd0', title: '新' }],
      });
      expect(good).toMatchObject({ code: 0, data: { total: 2, savedIds: [{ aid: 'd1' }, { aid: 'd0' }] } });
      expect(await total(ask, DRAFT)).toBe(3);
      expect((await ask('hiveGetData', { dataType: DRAFT, aid: 'd0' })).data).toMatchObject({ data: { title: '新' } });

      // d1 is deleted, the missing zz stops the call and d0 is not reached, so d0 and d3 remain.
      // The reply names zz but not what was already deleted, so a page has to read again to know.
      expect(await ask('hiveBatchDeleteData', { dataType: DRAFT, ids: ['d1', 'zz', 'd0'] })).toEqual(
        fail(
          'Exception: Failed to batch delete hive data: Exception: Failed to delete draft: Exception: Draft not found: zz',
        ),
      );
      expect(await total(ask, DRAFT)).toBe(2);
      expect((await ask('hiveGetData', { dataType: DRAFT, aid: 'd1' })).code).toBe(-1);
      expect(await ask('hiveBatchDeleteData', { dataType: DRAFT, ids: ['d0', 'd3'] })).toEqual(
        ok({ total: 2, deletedIds: ['d0', 'd3'] }),
      );
      // The restart proves that the deletions reached the backend; otherwise the drafts would come
      // back.
      await restart();
      expect(await total(ask, DRAFT)).toBe(0);
    });

    // The message carries the page's own aid, so a form of the key used inside the store must not
    // leak into it.
    it('names a missing draft by the aid the page gave', async () => {
      const { ask } = setUp();
      expect(await ask('hiveDeleteData', { dataType: DRAFT, aid: 'zz' })).toEqual(
        fail(
          'Exception: Failed to delete hive data: Exception: Failed to delete draft: Exception: Draft not found: zz',
        ),
      );
      expect(await ask('hiveUpdateData', { dataType: DRAFT, aid: 'zz', data: {} })).toEqual(
        fail(
          'Exception: Failed to update hive data: Exception: Failed to update draft: Exception: Draft not found: zz',
        ),
      );
    });
  });

  // Both origins use the id n1. The shop origin finds nothing under it after the company page has
  // saved, and saving its own does not overwrite the first, so records are separated by origin and
  // not by id alone. Through the bridge the shop caller's read fails even though a record exists
  // for its origin.
  it("keeps each origin's records apart", async () => {
    const { ask } = setUp();
    const other = { origin: 'https://shop.orvena.com', isMainFrame: true };
    await ask('hiveSaveData', { dataType: 'note', id: 'n1', data: { who: 'h5' } });
    expect(await originStore.get('https://shop.orvena.com', 'n1')).toBeNull();
    await originStore.save('https://shop.orvena.com', 'note', { who: 'shop' }, 'n1');
    expect(((await ask('hiveGetData', { id: 'n1' })).data as { data: unknown }).data).toEqual({ who: 'h5' });
    expect((await ask('hiveGetData', { id: 'n1' }, other)).code).toBe(-1);
  });
});
