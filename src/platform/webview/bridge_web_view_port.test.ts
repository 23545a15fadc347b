/*
 * Tests both ends of the page bridge without a web view. The page script runs in a hand-made
 * window; what it posts is parsed back from JSON and collected, while replies and scripts go in
 * through `receive`. The app side is tested through its plain functions and small classes: which
 * wire messages are accepted, how open scripts are settled, how reported addresses build up a
 * history and which addresses the view loads. Most of these app-side cases are tables whose last
 * column is the expected result.
 */
import { bridgePageScript } from './bridge_page_script';
import { FrameHistory, loadableAddress, packagedPage, PendingScripts, readWireMessage } from './bridge_web_view_port';

// The page script in a bare window: what it posts is collected, what the app
// sends comes through `receive`.
function pageWith(): { win: Record<string, any>; sent: any[]; printed: string[] } {
  const sent: any[] = [];
  const printed: string[] = [];
  const win: Record<string, any> = { location: { href: 'https://h5.orvena.com/new-journey/x' } };
  // The window is its own top and parent, as that of a real top frame is.
  win.top = win;
  win.parent = win;
  // Parsing here makes a test fail if the script ever posts something that is no valid JSON.
  win.post = (text: string) => sent.push(JSON.parse(text));
  win.listeners = {};
  // Holds one listener per event type, a later one replacing the earlier, so a test can fire an
  // event by calling `win.listeners.error(...)` directly.
  win.addEventListener = (type: string, listener: unknown) => (win.listeners[type] = listener);
  // the page's own console still prints everything
  win.console = Object.fromEntries(
    ['error', 'warn', 'log', 'info', 'debug'].map((k) => [k, (...a: unknown[]) => printed.push(`${k}: ${a.join(' ')}`)]),
  );
  // Neither method touches `location`, so the address stays the one set above whatever the page
  // pushes.
  win.history = {
    pushState: () => undefined,
    replaceState: () => undefined,
  };
  const document = { readyState: 'complete', title: '行程' };
  // The three parameters shadow the globals of the same name, so the script sees this window and
  // not the test runtime's. "window.post" is handed over as source text and resolves to the
  // collector above.
  new Function('window', 'location', 'document', bridgePageScript('window.post', false))(win, win.location, document);
  return { win, sent, printed };
}

describe('the page side of the bridge', () => {
  it('pairs each reply with its call, whatever the order', async () => {
    const { win, sent } = pageWith();
    // The script reports its address and title as it starts, before any call. The tests that look
    // at later messages therefore skip the first two with `slice(2)`.
    expect(sent.slice(0, 2)).toEqual([
      { kind: 'orvena-location', href: 'https://h5.orvena.com/new-journey/x', replace: false },
      { kind: 'orvena-title', title: '行程' },
    ]);
    const a = win.orvenaBridge.callHandler('bridge', { methodName: 'a' });
    const b = win.orvenaBridge.callHandler('bridge', { methodName: 'b' });
    const [callA, callB] = sent.slice(2);
    expect(callA).toMatchObject({ kind: 'orvena-call', handlerName: 'bridge', args: [{ methodName: 'a' }] });
    expect(callA.id).not.toBe(callB.id);
    // B is answered before A, and an id that no call has comes in between. Matching by arrival
    // order would give `a` the reply "B"; an unknown id must settle neither call.
    win.orvenaBridge.receive({ kind: 'orvena-reply', id: callB.id, reply: 'B' });
    win.orvenaBridge.receive({ kind: 'orvena-reply', id: 'forged', reply: 'X' });
    win.orvenaBridge.receive({ kind: 'orvena-reply', id: callA.id, reply: 'A' });
    await expect(Promise.all([a, b])).resolves.toEqual(['A', 'B']);
  });

  it('tells the app of console messages and uncaught errors that may be errors, and prints every message', () => {
    const { win, sent, printed } = pageWith();
    const c = win.console;
    // Several arguments become one text joined by spaces, with objects written as JSON.
    c.error('下单失败', { code: 500 });
    c.warn('payment error: declined');
    c.log('all fine');
    // Stays on the page, as "all fine" does: below the error level the word counts in lower case
    // only, so a capital "Error" is not enough.
    c.info('Error with a capital');
    // An Error object is sent as text that begins with its name and message. The expectation is
    // open at the end, because what follows, such as a stack, differs from run to run.
    c.debug(new Error('boom error'));
    win.listeners.error({ message: 'TypeError: x is undefined' });
    // An error event without a message tells nothing and is not reported.
    win.listeners.error({});
    win.listeners.unhandledrejection({ reason: 'timeout' });
    expect(sent.filter((m) => m.kind === 'orvena-console')).toEqual([
      { kind: 'orvena-console', level: 'error', text: '下单失败 {"code":500}' },
      { kind: 'orvena-console', level: 'warning', text: 'payment error: declined' },
      { kind: 'orvena-console', level: 'debug', text: expect.stringMatching(/^Error: boom error/) },
      { kind: 'orvena-console', level: 'error', text: 'Uncaught TypeError: x is undefined' },
      { kind: 'orvena-console', level: 'error', text: 'Uncaught (in promise) timeout' },
    ]);
    // The five console calls are printed, forwarded or not; the uncaught errors are only sent to
    // the app, not printed again.
    expect(printed).toHaveLength(5);
  });

  it('runs a script and posts its value or its error', async () => {
    const { win, sent } = pageWith();
    win.orvenaBridge.receive({ kind: 'orvena-run', id: 'r1', body: 'return {ok: "</script>\\u2028"};' });
    win.orvenaBridge.receive({ kind: 'orvena-run', id: 'r2', body: 'throw new Error("nope");' });
    // An empty body returns undefined, which JSON would drop from the message; the expected null
    // keeps `value` present.
    win.orvenaBridge.receive({ kind: 'orvena-run', id: 'r3', body: '' });
    // Results are posted asynchronously, so one timer turn lets them all arrive before the check.
    await new Promise((r) => setTimeout(r, 0));
    // The order in which the three results arrive is left open.
    expect(sent.slice(2)).toEqual(
      expect.arrayContaining([
        { kind: 'orvena-eval', id: 'r1', value: { ok: '</script>\u2028' } },
        { kind: 'orvena-eval', id: 'r2', error: 'nope' },
        { kind: 'orvena-eval', id: 'r3', value: null },
      ]),
    );
  });
});

describe('reading wire messages', () => {
  // Text is parsed first, an object is taken as it is. One field of the wrong type drops the whole
  // message: an offset of "400" is not converted to 400, and a numeric id is not turned into text.
  it.each<[string, unknown, boolean]>([
    ['a call as JSON text', '{"kind":"orvena-call","id":"1","handlerName":"bridge","args":[]}', true],
    ['a call as an object', { kind: 'orvena-call', id: '1', handlerName: 'bridge', args: [1] }, true],
    ['a call without a list of args', { kind: 'orvena-call', id: '1', handlerName: 'bridge', args: 'x' }, false],
    ['a call with a numeric id', { kind: 'orvena-call', id: 1, handlerName: 'bridge', args: [] }, false],
    ['broken JSON', '{"kind":', false],
    ['a scroll report', { kind: 'orvena-scroll', x: 0, y: 400 }, true],
    ['a scroll report with a text offset', { kind: 'orvena-scroll', x: 0, y: '400' }, false],
    ['a scroll report without an offset', { kind: 'orvena-scroll', x: 0 }, false],
    ['a console message', { kind: 'orvena-console', level: 'error', text: 'x' }, true],
    ['a console message without its text', { kind: 'orvena-console', level: 'error', text: 1 }, false],
    ['another kind', { kind: 'hello' }, false],
    ['null', null, false],
  ])('%s', (_, data, ok) => {
    expect(readWireMessage(data) != null).toBe(ok);
  });

  it('settles a script once, and fails those left open when the page goes', async () => {
    const scripts = new PendingScripts();
    const a = scripts.open();
    const b = scripts.open();
    // The first settle removes the id, so the second one finds nothing to resolve and `failAll`
    // reaches only `b`.
    scripts.settle(a.id, { value: 1, error: null });
    scripts.settle(a.id, { value: 2, error: null });
    scripts.failAll('gone');
    await expect(a.result).resolves.toEqual({ value: 1, error: null });
    await expect(b.result).resolves.toEqual({ value: null, error: 'gone' });
  });
});

describe("a browser frame's history", () => {
  // Each row gives the reports as [href, replace], the reports that follow a back step, and
  // whether going back is possible at the end. For a, b, a with a back step before the third, the
  // entries [a, b] have "a" before the last, so "b" is popped and [a] is left: false. Without the
  // back step the third report is pushed, giving [a, b, a]: true.
  it.each<[string, [string, boolean][], boolean[], boolean]>([
    ['a first page', [['a', false]], [], false],
    [
      'a second page',
      [
        ['a', false],
        ['b', false],
      ],
      [],
      true,
    ],
    [
      'the same address again',
      [
        ['a', false],
        ['a', false],
      ],
      [],
      false,
    ],
    [
      'a replaced entry',
      [
        ['a', false],
        ['b', true],
      ],
      [],
      false,
    ],
    [
      'back to the first',
      [
        ['a', false],
        ['b', false],
        ['a', false],
      ],
      [false, false, true],
      false,
    ],
    [
      'a link back to the first page, not a back step',
      [
        ['a', false],
        ['b', false],
        ['a', false],
      ],
      [],
      true,
    ],
  ])('%s', (_, reports, backBefore, canGoBack) => {
    const h = new FrameHistory();
    reports.forEach(([href, replace], i) => {
      // A list shorter than the reports reads as undefined past its end, which counts as no back
      // step.
      if (backBefore[i]) h.markBack();
      h.seen(href, replace);
    });
    expect(h.canGoBack()).toBe(canGoBack);
  });
});

describe('packaged pages', () => {
  // Dots are refused only where they make up a whole segment, so "a..b.html" passes and ".." does
  // not. An escape such as "%2e" fails because "%" is not among the allowed characters, and the
  // query may hold neither white space nor a backslash.
  it.each<[string, string | null]>([
    ['assets/h5/about.html', 'assets/h5/about.html|'],
    ['assets/h5/about.html?hideBar=1#/top', 'assets/h5/about.html|?hideBar=1#/top'],
    ['assets/a..b.html', 'assets/a..b.html|'],
    // nothing that could reach past the package, nor anything else
    ['assets/../app.config', null],
    ['assets/h5/../../x.html', null],
    ['assets/./x.html', null],
    ['assets/h5/..', null],
    ['assets//x.html', null],
    ['assets/%2e%2e/x.html', null],
    ['assets/h5\\..\\x.html', null],
    ['assets/x.html?a=b c', null],
    ['assets/x.html?a=\\', null],
    ['assets', null],
    ['assets/', null],
    ['assetsx/a.html', null],
    ['ASSETS/a.html', null],
    [' assets/a.html', null],
    ['file:///android_asset/assets/a.html', null],
    ['https://h5.orvena.com/assets/a.html', null],
  ])('%j is %j', (url, page) => {
    const p = packagedPage(url);
    // Path and rest are joined with "|" so that the row also pins where the one ends and the other
    // begins.
    expect(p === null ? null : `${p.path}|${p.rest}`).toBe(page);
  });

  it.each<[string, string | null]>([
    ['https://h5.orvena.com/new-journey/p?id=1', 'https://h5.orvena.com/new-journey/p?id=1'],
    ['assets/h5/about.html#x', 'file:///android_asset/assets/h5/about.html#x'],
    ['assets/../x', null],
    ['file:///etc/passwd', null],
    ['javascript:alert(1)', null],
    ['HTTPS://h5.orvena.com', 'HTTPS://h5.orvena.com'],
    ['https:///nohost', null],
  ])('the view loads %j as %j', (url, address) => {
    // The base ends in a slash, since path and base are joined without adding one.
    expect(loadableAddress(url, 'file:///android_asset/')).toBe(address);
  });
});
