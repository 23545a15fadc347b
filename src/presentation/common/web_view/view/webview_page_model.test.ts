/*
 * Runs the page model without any views, against a fake web view and hand-made ports. setUp links
 * the two through onCreated and returns arrays that record each leave and each address opened
 * outside. The tests send the events a web view would send, then read the cubit's state, those
 * arrays and the fake controller's counters. Some model methods start promises or timers without
 * returning them, so their tests flush microtasks or move a fake clock before looking.
 */
import { FakeWebViewController } from '@/core/webview/testing/fake_webview_controller';
import { Log } from '@/lib_base/utils/log';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';

import { initialShowAppBar, type WebViewPageArgs, WebViewPageModel } from './webview_page_model';

const H5 = 'https://h5.orvena.com';

function setUp(args: Partial<WebViewPageArgs> = {}, kinds: ConnectionKind[] = ['wifi']) {
  const left: string[] = [];
  const outside: string[] = [];
  const model = new WebViewPageModel(
    { url: `${H5}/new-journey/p`, ...args },
    {
      connectivity: { checkConnectivity: async () => kinds },
      bridgeTable: { handlerName: 'bridge', calls: [], trustedOrigins: () => [H5], everyCallGuarded: false },
      callJs: null,
      openOutside: (u) => outside.push(u),
      leave: () => left.push('left'),
      insets: () => ({ top: 0, bottom: 0, keyboard: 0 }),
    },
  );
  const controller = new FakeWebViewController(args.url ?? `${H5}/new-journey/p`, {
    // The page's own back handler writes to the same array as leave, so one comparison shows which
    // of the two ran and that the other did not.
    onBackPressed: () => {
      left.push('onBackPressed');
    },
  });
  // The opening address must be in the history first: the back tests count on one loadUrl making a
  // single step back possible, and on goBack using it up.
  controller.history.push(controller.url!);
  model.onCreated(controller);
  return { model, controller, left, outside };
}

// Fake timers left on would also replace setImmediate, and the removal tests that wait on it would
// never finish.
afterEach(() => jest.useRealTimers());

describe('the app bar at opening', () => {
  // An absent or empty title decides first. With a '#', only the part after it is read:
  // '/a?hideBar=1#/order' yields '/order', which has no query, so the bar shows. In
  // '#/x#y?hideBar=1' the second '#' stops the reading, and the title alone decides.
  it.each<[string, string | null, boolean]>([
    [`${H5}/a`, '订单', true],
    [`${H5}/a`, null, false],
    [`${H5}/a`, '', false],
    [`${H5}/a?hideBar=1`, '订单', false],
    [`${H5}/a?hideBar=0`, '订单', true],
    // a hash-routed address: the fragment's query decides
    [`${H5}/#/order?hideBar=1`, '订单', false],
    [`${H5}/a?hideBar=1#/order`, '订单', true],
    [`${H5}/a#/x#y?hideBar=1`, '订单', true],
  ])('%s titled %s shows the bar: %s', (url, title, shown) => {
    expect(initialShowAppBar(url, title)).toBe(shown);
  });
});

describe('history updates', () => {
  // Here the address is cut at the '#', the reverse of the rule at opening. The first update
  // therefore carries no hideBar, and a missing value leaves the bar as it was.
  it("follow the address's own hideBar, not the fragment's", () => {
    const { model } = setUp({ title: '订单' });
    model.onHistory(`${H5}/a#/x?hideBar=1`);
    expect(model.cubit.state.showAppBar).toBe(true);
    model.onHistory(`${H5}/a?hideBar=1`);
    expect(model.cubit.state.showAppBar).toBe(false);
    model.onHistory(`${H5}/a?hideBar=0`);
    expect(model.cubit.state.showAppBar).toBe(true);
  });

  // Unlike hideBar, a missing disableSwipeBack counts as off, so a plain address undoes it. The
  // web view's gestures get the opposite value in the same step.
  it("turn the page's own back handling on with disableSwipeBack=1 and off without it", () => {
    const { model, controller } = setUp();
    model.onHistory(`${H5}/a?disableSwipeBack=1`);
    expect(model.cubit.state.h5DisableSwipeBack).toBe(true);
    expect(controller.backForwardGestures).toBe(false);
    model.onHistory(`${H5}/a`);
    expect(model.cubit.state.h5DisableSwipeBack).toBe(false);
    expect(controller.backForwardGestures).toBe(true);
  });

  it('bring canPop in line with the history at once and 100 ms later', async () => {
    jest.useFakeTimers();
    const { model, controller } = setUp();
    controller.loadUrl(`${H5}/b`);
    model.onHistory(`${H5}/b`);
    // Two microtask turns let the answer of canGoBack reach the cubit while the clock stands
    // still, so this result comes from the first check alone.
    await Promise.resolve();
    await Promise.resolve();
    expect(model.cubit.state.canPop).toBe(false);
    // No history event follows this step back, so only the delayed check can notice that the web
    // view has nothing left behind it.
    controller.goBack();
    await jest.advanceTimersByTimeAsync(100);
    expect(model.cubit.state.canPop).toBe(true);
  });
});

describe('the back rule', () => {
  it('leaves at once on a page without history', async () => {
    const { model, left } = setUp();
    expect(model.leavesAtOnce()).toBe(true);
    await model.back();
    expect(left).toEqual(['left']);
  });

  it('goes back in the web view while it has history, then leaves', async () => {
    const { model, controller, left } = setUp();
    controller.loadUrl(`${H5}/b`);
    // Set by hand in place of a history event. It stays false after the first back, so the second
    // call asks the web view again, finds no history and leaves from the last branch.
    model.cubit.setCanPop(false);
    await model.back();
    expect(controller.backSteps).toBe(1);
    expect(left).toEqual([]);
    await model.back();
    expect(left).toEqual(['left']);
  });

  it('hands back to the page while it handles back itself', async () => {
    const { model, controller, left } = setUp();
    controller.loadUrl(`${H5}/b`);
    model.onHistory(`${H5}/b?disableSwipeBack=1`);
    expect(model.leavesAtOnce()).toBe(false);
    await model.back();
    expect(left).toEqual(['onBackPressed']);
    expect(controller.backSteps).toBe(0);
  });
});

describe('removals of the route', () => {
  type Setting = 'no history' | 'history' | 'page handles back';
  // The last setting has history too, so zero steps back there shows that the page's own handling
  // is checked before the history.
  function inSetting(setting: Setting) {
    const set = setUp({ resultCallback: (r) => set.left.push(`result ${JSON.stringify(r)}`) });
    set.model.cubit.h5Result = { paid: true };
    if (setting !== 'no history') {
      set.controller.loadUrl(`${H5}/b`);
      set.model.cubit.setCanPop(false);
    }
    if (setting === 'page handles back') set.model.cubit.setH5DisableSwipeBack(true);
    return set;
  }

  // the app's own navigation: router pops and popUntil ("POP"), "go" ("RESET"), "replace" ("REPLACE"),
  // also actions spelled in another case, which are not the user's back
  const own = ['POP', 'POP_TO_TOP', 'RESET', 'REPLACE', 'NAVIGATE', 'go_back', 'GO_BACK '];
  // Seven actions in three settings make 21 cases. GO_BACK is compared exactly, so lower case or a
  // trailing space counts as the app's own navigation.
  it.each(own.flatMap((a) => (['no history', 'history', 'page handles back'] as Setting[]).map((s) => [a, s])))(
    '%s with %s leaves the route without the back rule',
    async (action, setting) => {
      const { model, controller, left } = inSetting(setting as Setting);
      expect(model.onRemoval(action)).toBe(false);
      await Promise.resolve();
      expect(controller.backSteps).toBe(0);
      expect(left).toEqual(['result {"paid":true}']);
    },
  );

  it.each<[Setting, boolean, number, string[]]>([
    ['no history', false, 0, ['result {"paid":true}']],
    ['history', true, 1, []],
    ['page handles back', true, 0, ['onBackPressed']],
  ])("the user's back with %s: held %s, web view steps back %s", async (setting, held, steps, made) => {
    const { model, controller, left } = inSetting(setting);
    expect(model.onRemoval('GO_BACK')).toBe(held);
    // onRemoval returns while the back rule still awaits canGoBack. setImmediate fires after the
    // pending promises, so the step back has been counted by then.
    await new Promise((r) => setImmediate(r));
    expect(controller.backSteps).toBe(steps);
    expect(left).toEqual(made);
  });

  it("passes the user's back once the page itself is leaving", () => {
    const { model, left } = inSetting('page handles back');
    // The second argument is tested before the action and the back rule, so a page already on its
    // way out cannot be held again.
    expect(model.onRemoval('GO_BACK', true)).toBe(false);
    expect(left).toEqual(['result {"paid":true}']);
  });
});

describe('load errors', () => {
  it("show the error view only for the page's own address; a retry reloads and clears it", () => {
    const { model, controller } = setUp();
    model.onLoadError(`${H5}/logo.png`, 'net::ERR_FAILED');
    expect(model.cubit.state.hasError).toBe(false);
    model.onLoadError(`${H5}/new-journey/p`, 'net::ERR_FAILED');
    expect(model.cubit.state).toMatchObject({ hasError: true, errorMessage: '网络不给力，请稍后重试' });
    model.retry();
    expect(controller.reloads).toBe(1);
    expect(model.cubit.state).toMatchObject({ hasError: false, errorMessage: null });
  });

  it('show it when a load starts without a connection', async () => {
    jest.useFakeTimers();
    const { model } = setUp({}, ['none']);
    model.onLoadStart();
    // The check sits behind a zero-delay timer and a promise, so the error appears only once the
    // clock is run, even by 0 ms.
    await jest.advanceTimersByTimeAsync(0);
    expect(model.cubit.state.hasError).toBe(true);
  });
});

describe('console messages', () => {
  it.each<[string, string, boolean]>([
    ['error', '下单失败', true],
    ['warning', 'payment error: declined', true],
    ['log', 'network error', true],
    ['log', 'all fine', false],
    ['warning', 'Error with a capital', false],
  ])('at level %s, %j is logged: %p', (level, text, logged) => {
    const lines: string[] = [];
    // The printer is shared, hence the reset in finally. It is set before setUp, so the creation
    // message is captured too and has to be filtered out below.
    Log.setPrinter((_l, line) => lines.push(line));
    try {
      setUp().model.onConsoleMessage(level, text);
    } finally {
      Log.setPrinter(null);
    }
    expect(lines.filter((l) => l.includes('onConsoleMessageError'))).toEqual(
      logged ? [expect.stringContaining(`onConsoleMessageError: ${text}`)] : [],
    );
  });
});

describe('the loading view', () => {
  it('ends at 100 %, unless the page controls it until its first paint', () => {
    const { model } = setUp();
    expect(model.loadingShown()).toBe(true);
    model.onProgress(100);
    expect(model.loadingShown()).toBe(false);
    // Progress is already 1 here, so only the page's control brings the loading view back; the
    // first paint then outranks both.
    model.cubit.h5ControlLoading = true;
    expect(model.loadingShown()).toBe(true);
    model.cubit.setH5StartPaint();
    expect(model.loadingShown()).toBe(false);
    expect(setUp({ showLoading: false }).model.loadingShown()).toBe(false);
  });
});

describe('document titles', () => {
  it('replace a given title except ones holding ".com", and are always told', () => {
    const told: string[] = [];
    const titled = setUp({ title: '订单', onDocumentTitleChanged: (t) => told.push(t) }).model;
    // A title holding '.com' and an empty one stop before both the cubit and the callback, so told
    // ends with two entries, not four.
    titled.onTitle('h5.orvena.com');
    titled.onTitle('');
    titled.onTitle('订单详情');
    expect(titled.cubit.state.title).toBe('订单详情');
    const untitled = setUp({ onDocumentTitleChanged: (t) => told.push(t) }).model;
    untitled.onTitle('行程');
    expect(untitled.cubit.state.title).toBeNull();
    expect(told).toEqual(['订单详情', '行程']);
  });
});

describe('intercepted addresses', () => {
  it.each<[string, boolean]>([
    ['weixin://dl/business/?t=1', false],
    ['WEIXIN://dl', true],
    ['alipays://platformapi/startapp', true],
    ['https://h5.orvena.com/next', true],
  ])('%s stays in the web view: %s', (url, stays) => {
    const { model, left, outside } = setUp({ interceptUrls: ['weixin://'] });
    expect(model.shouldStartLoad(url)).toBe(stays);
    expect(outside).toEqual(stays ? [] : [url]);
    expect(left).toEqual(stays ? [] : ['left']);
  });

  it('without prefixes every address stays', () => {
    expect(setUp().model.shouldStartLoad('weixin://x')).toBe(true);
  });
});

describe('closing', () => {
  it("hands the page's result to the opener when its route is popped", () => {
    const results: unknown[] = [];
    const { model } = setUp({ resultCallback: (r) => results.push(r) });
    model.onPopped();
    model.cubit.h5Result = { paid: true };
    model.onPopped();
    expect(results).toEqual([{ paid: true }]);
  });
});

describe('extra tables', () => {
  const table = (handlerName: string) => ({
    handlerName,
    calls: [],
    trustedOrigins: () => ['https://partner.example'],
    everyCallGuarded: true,
  });

  // Only the first row passes every check: a name other than the standard one, and an object with
  // a calls array and a trustedOrigins function. The bare list fails the last and is just logged.
  it.each<[string, string | null, unknown, string[]]>([
    ['a table under its name', 'feizhu', table('feizhu'), ['bridge', 'feizhu']],
    ['a bare list, which names no callers', 'feizhu', [{ name: () => 'x' }], ['bridge']],
    ['"bridge", which keeps the standard table', 'bridge', table('bridge'), ['bridge']],
    ['a table without a name', null, table('feizhu'), ['bridge']],
  ])('registers %s', (_, handlerName, calls, names) => {
    const { controller } = setUp({ handlerName, calls });
    expect([...controller.handlers.keys()]).toEqual(names);
  });
});
