/*
 * Runs the one-tap login from the navigation facade down to a fake SDK channel, with the router's
 * push replaced by a mock. A test calls start(), which brings the flow to the token request, then
 * plays SDK events with emit and moves the fake clock on. The outcome shows in the returned
 * promise, the success action, the pushes of the mixed login page and the tokens the account
 * received. The service and AppInfo outlive a single test, so the setup resets them.
 */
import { MissingPluginException, PlatformChannels } from '../../platform/channel/method_channel';
import { VendorSdks } from '../../platform/vendor/vendor_sdks';
import { Log } from '../../lib_base/utils/log';
import { AuthSession } from '../components/auth_session';
import { getIt } from '../di/get_it';
import { AppRouter } from '../router/app_router';
import { NavigationFacade } from '../utils/navigation_facade';
import { ToastUtil } from '../utils/toast_util';
import { dialogHost } from '../widgets/dialog/dialog_host_controller';
import { AppInfo, UmengService, VerifyTokenLogin } from './umeng_service';

const CHANNEL = 'umeng_verify_sdk';
const TOKEN = 'one-tap-token-5f2a9c';

class Session extends AuthSession {
  readonly role = 0 as const;
  readonly member = null;
  isLogin() {
    return false;
  }
  get token() {
    return null;
  }
  async loginOutClearUser() {}
}

/**
 * Stands for the account side: it keeps the tokens it was given, which shows whether a login was
 * tried, and answers with result.
 */
class Account extends VerifyTokenLogin {
  result = true;
  tokens: string[] = [];
  async loginWithVerifyToken(token: string) {
    this.tokens.push(token);
    return this.result;
  }
}

type SdkEvent = readonly [method: 'onTokenResult' | 'onUIClick' | 'onWidgetEvent', args: Record<string, unknown>];

let sdkCalls: string[];
let account: Account;
let mixPage: jest.Mock;
let pageResult: unknown;
let lines: string[];
let errors: string[];

/** The SDK reports an event to the app. */
const emit = ([method, args]: SdkEvent) => PlatformChannels.callApp(CHANNEL, method, args);

beforeEach(() => {
  jest.useFakeTimers();
  PlatformChannels.reset();
  // Drops the single instance, so the next start builds a new one that installs its channel
  // callbacks again.
  UmengService.resetForTest();
  dialogHost.reset();
  // A module-wide object that resetForTest leaves alone, so a flag switched off by one test would
  // reach the next.
  AppInfo.oneTapLoginEnable = true;
  getIt.reset();
  getIt.registerSingleton(AuthSession, new Session());
  account = new Account();
  getIt.registerSingleton(VerifyTokenLogin, account);
  sdkCalls = [];
  // A null answer to getLoginToken does not end the flow, because the token comes later as an
  // onTokenResult event.
  PlatformChannels.setPlatformHandler(CHANNEL, (method) => {
    sdkCalls.push(method);
    return method === 'getCurrentCarrierName' ? '中国移动' : null;
  });
  pageResult = null;
  // Reads pageResult when the page is pushed, so a test may set it after this setup.
  mixPage = jest.fn(async () => pageResult);
  jest.spyOn(AppRouter, 'getRouter').mockReturnValue({ push: mixPage } as unknown as ReturnType<typeof AppRouter.getRouter>);
  // the navigator is up, so the mixed login page can be opened
  jest.spyOn(AppRouter.rootNavigatorKey, 'isReady').mockReturnValue(true);
  lines = [];
  errors = [];
  Log.setPrinter((level, line) => {
    lines.push(line);
    if (level === 'error') errors.push(line);
  });
  ToastUtil.setSink(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  UmengService.resetForTest();
});
afterAll(() => {
  Log.setPrinter(null);
  ToastUtil.setSink(null);
});

/** A one-tap login through the facade, up to the SDK's request for a token. */
async function start(action = jest.fn()) {
  // Not awaited: the promise completes only when the flow ends, so it is handed back for the test
  // to check later.
  const result = NavigationFacade.startOneTapLogin({ onLoginSuccess: action });
  // past the pause after closing an earlier flow's page, short of the 2 s page timeout
  await jest.advanceTimersByTimeAsync(300);
  expect(sdkCalls).toContain('getLoginToken');
  return { result, action };
}

/**
 * Longer than the service's pauses of 100 to 200 ms around closing the SDK page. Together with the
 * 300 ms of start() it comes to 1300 ms, still short of the 2 s page timeout.
 */
const settle = () => jest.advanceTimersByTimeAsync(1000);

describe('the one-tap SDK codes', () => {
  // A row holds the events, the expected result and the effects to check. The expected result also
  // serves as the answer of the mixed login page, which matters only where pushes is 1.
  // loginTokens and oneTap are checked only when given, and serverLogin counts as true when left
  // out.
  it.each<[string, SdkEvent[], boolean, { pushes: number; loginTokens?: string[]; oneTap?: boolean; serverLogin?: boolean }]>([
    ['600000 with a token, the server login succeeds', [['onTokenResult', { code: '600000', token: TOKEN }]], true, { pushes: 0, loginTokens: [TOKEN] }],
    ['600000 with a token, the server login fails', [['onTokenResult', { code: '600000', token: TOKEN }]], false, { pushes: 0, loginTokens: [TOKEN], serverLogin: false }],
    ['600000 without a token', [['onTokenResult', { code: '600000' }]], false, { pushes: 0, loginTokens: [] }],
    ['700000: the page was closed', [['onTokenResult', { code: '700000' }]], false, { pushes: 0 }],
    ['700000 as a click', [['onUIClick', { code: 700000 }]], false, { pushes: 0 }],
    ['the custom back button', [['onWidgetEvent', { widgetId: 'custom_backbutton' }]], false, { pushes: 0 }],
    ['600001 then 700001: the user switches to another way', [['onTokenResult', { code: '600001' }], ['onUIClick', { code: 700001 }]], true, { pushes: 1 }],
    ['600009: the environment check failed', [['onTokenResult', { code: '600009' }]], true, { pushes: 1, oneTap: false }],
    ['600007: no SIM card', [['onTokenResult', { code: '600007' }]], true, { pushes: 1, oneTap: true }],
    ['600011: any other SDK error', [['onTokenResult', { code: '600011' }]], false, { pushes: 1, oneTap: true }],
    // a code that is no code is an SDK error: its token never logs in
    ['600000 inside a list', [['onTokenResult', { code: ['600000'], token: TOKEN }]], false, { pushes: 1, loginTokens: [] }],
    ['600000 with a blank', [['onTokenResult', { code: '600000 ', token: TOKEN }]], false, { pushes: 1, loginTokens: [] }],
    ['600000 as a fraction', [['onTokenResult', { code: 600000.5, token: TOKEN }]], false, { pushes: 1, loginTokens: [] }],
    ['600000 as a number', [['onTokenResult', { code: 600000, token: TOKEN }]], true, { pushes: 0, loginTokens: [TOKEN] }],
  ])('%s', async (_, events, expected, o) => {
    account.result = o.serverLogin ?? true;
    // the mixed login page returns true once the user logged in there
    pageResult = expected;
    const { result, action } = await start();
    for (const e of events) {
      // Awaited only after the clock has moved: the handler itself waits on fake timers when it
      // closes the page, so awaiting it first would hang.
      const handled = emit(e);
      await settle();
      await handled;
    }
    await expect(result).resolves.toBe(expected);
    expect(action).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(mixPage).toHaveBeenCalledTimes(o.pushes);
    if (o.pushes > 0) {
      expect(mixPage).toHaveBeenCalledWith('/mix_login/mix', { extra: { autoShowSDK: false, onLoginSuccess: action } });
    }
    if (o.loginTokens) expect(account.tokens).toEqual(o.loginTokens);
    // The flag depends on the reason text in goToMixLogin: 600009 gives "env fail (code: 600009)",
    // which switches one-tap off, while "no SIM card" and "SDK error" match none of the words
    // looked for and leave it on.
    if (o.oneTap !== undefined) expect(AppInfo.oneTapLoginEnable).toBe(o.oneTap);
    expect(dialogHost.getState().loading).toBeNull();
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('a platform without the SDK opens the mixed login page at once, logging no error', async () => {
    // With no handler on the channel getLoginToken rejects, and the service opens the mixed page
    // from that rejection instead of waiting for the 2 s timer.
    PlatformChannels.setPlatformHandler(CHANNEL, null);
    jest.spyOn(VendorSdks, 'isAbsence').mockImplementation((e) => e instanceof MissingPluginException);
    pageResult = true;
    const result = NavigationFacade.startOneTapLogin();
    await jest.advanceTimersByTimeAsync(300);
    expect(mixPage).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe(true);
    // Goes past the 2 s limit: goToMixLogin cancelled that timer, so it must not push a second
    // page.
    await jest.advanceTimersByTimeAsync(2000);
    expect(mixPage).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([]);
  });

  it('no page within 2 s: the mixed login page opens, one-tap is off, and a late token is ignored', async () => {
    pageResult = false;
    const { result } = await start();
    await jest.advanceTimersByTimeAsync(2000);
    await settle();
    expect(mixPage).toHaveBeenCalledTimes(1);
    // The reason "custom timeout" contains "timeout", which switches one-tap off.
    expect(AppInfo.oneTapLoginEnable).toBe(false);
    await expect(result).resolves.toBe(false);

    // The timed-out mark survives clearState, so the event is dropped before its code is read.
    // Only a new start takes the mark away.
    await emit(['onTokenResult', { code: '600000', token: TOKEN }]);
    expect(account.tokens).toEqual([]);
    expect(lines).toContain('UmengService :: Android回调被忽略，原因：已超时');
    // the next start offers one-tap again
    void NavigationFacade.startOneTapLogin();
    await jest.advanceTimersByTimeAsync(0);
    expect(AppInfo.oneTapLoginEnable).toBe(true);
  });

  it('two quick taps on the switch button open the mixed login page once', async () => {
    let leave!: (v: boolean) => void;
    // The page stays open until the test calls leave, so both taps fall into the time before its
    // result.
    mixPage.mockImplementation(() => new Promise((r) => (leave = r)));
    const { result } = await start();
    void emit(['onUIClick', { code: '700001' }]);
    // The first tap sets switchHandled before its first await, so this one returns at once.
    void emit(['onUIClick', { code: '700001' }]);
    await settle();
    expect(mixPage).toHaveBeenCalledTimes(1);
    leave(true);
    await expect(result).resolves.toBe(true);
  });

  it('an SDK error while the mixed login page is open pushes nothing and ends the flow', async () => {
    const { result } = await start();
    // Plays the part of an open mixed login page: goToMixLogin then skips the push but still asks
    // the SDK to close its own page.
    UmengService.getInstance().mixLoginPageShowing = true;
    await emit(['onTokenResult', { code: '600011' }]);
    await settle();
    expect(mixPage).not.toHaveBeenCalled();
    expect(sdkCalls).toContain('quitLoginPage');
    // the page that is open reports nothing to this flow; the login tap timer ends it at the latest
    UmengService.getInstance().mixLoginPageShowing = false;
    await emit(['onUIClick', { code: '700008' }]);
    // The 15 s login timer, then the 150 ms pause of the forced close, make 15,150 ms before the
    // flow reports, so 15,200 is just enough.
    await jest.advanceTimersByTimeAsync(15_200);
    await expect(result).resolves.toBe(false);
  });

  // The login button starts the timer only while the agreement counts as checked. A click on the
  // box sets that from isChecked, where the text "true" is accepted, or flips it when isChecked is
  // absent: from false to true after one click. 700008 starts the timer whatever the box says.
  it.each([
    ['700002 with the box unchecked starts no login timer', [{ code: '700002' }], false],
    ['700002 with the box checked ends the flow after 15 s', [{ code: '700003', isChecked: 'true' }, { code: '700002' }], true],
    ['700002 after the box was toggled on ends the flow after 15 s', [{ code: '700003' }, { code: '700002' }], true],
    ['700008 ends the flow after 15 s', [{ code: '700008' }], true],
  ])('%s', async (_, clicks, ends) => {
    const { result } = await start();
    // Reporting the page as shown cancels the 2 s timer, which would otherwise open the mixed page
    // and end the flow long before the 15 s.
    await emit(['onTokenResult', { code: '600001' }]);
    for (const c of clicks) await emit(['onUIClick', c]);
    // Watched through a callback, because awaiting the promise would hang in the case that never
    // completes.
    const outcome = jest.fn();
    void result.then(outcome);
    await jest.advanceTimersByTimeAsync(15_200);
    expect(outcome).toHaveBeenCalledTimes(ends ? 1 : 0);
    if (ends) expect(outcome).toHaveBeenCalledWith(false);
  });

  it('a second login while one waits: the first completes with false, the second gets the SDK outcome', async () => {
    const first = await start();
    const second = await start();
    await expect(first.result).resolves.toBe(false);
    // One token event can settle one caller only: the service holds a single onSDKClosed and drops
    // it before calling it.
    const handled = emit(['onTokenResult', { code: '600000', token: TOKEN }]);
    await settle();
    await handled;
    await expect(second.result).resolves.toBe(true);
    expect(first.action).not.toHaveBeenCalled();
    expect(second.action).toHaveBeenCalledTimes(1);
    expect(account.tokens).toEqual([TOKEN]);
  });
});
