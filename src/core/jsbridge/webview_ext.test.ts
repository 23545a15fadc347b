/*
 * Exercises both directions of the page bridge, mostly through fake web views. For page-to-app
 * calls, small handler classes are put in a table and registered on a controller, so a request
 * passes through the real lookup, caller check, parsing and reply. For app-to-page calls, the
 * script text built by callJsFunction runs against page functions given to the fake, and the
 * callers chosen by path record what happens to them. Log lines are captured in one shared array
 * that is emptied before each test, so a test sees only the lines its own calls wrote.
 */
import { HuaweiLtsSdk, type LtsSettings } from '../../platform/huawei_lts/huawei_lts_sdk';
import { Log } from '../../lib_base/utils/log';
import { BusinessException } from '../entity/exception';
import { BridgeWebViewController } from '../webview/bridge_webview_controller';
import { FakeWebViewController } from '../webview/testing/fake_webview_controller';
import type { WebViewController } from '../webview/webview_controller';
import type { BridgeCaller } from './bridge_caller';
import { CallJs, expectObject, JsCall, type JsCallTable } from './js_call';
import {
  callJsDispose,
  callJsFunction,
  type CallJsTable,
  formatArgs,
  getCallJsByUrl,
  registerCallJs,
  registerJsCalls,
} from './webview_ext';

const H5 = 'https://h5.orvena.com';
const PARTNER = 'https://trip.partner.example/entry/index.html?from=app';

/**
 * Records what reaches parse and handle, so a test can tell a skipped step from one that ran.
 * Without a reply function it returns its data unchanged, which shows the decoded value in the
 * reply.
 */
class Echo extends JsCall<unknown> {
  parsed: unknown[] = [];
  handled: unknown[] = [];
  constructor(
    private readonly method: string,
    private readonly reply: (data: unknown) => unknown = (d) => d,
    override readonly guarded = false,
  ) {
    super();
  }
  name() {
    return this.method;
  }
  parse(data: unknown) {
    this.parsed.push(data);
    return data;
  }
  async handle(data: unknown) {
    this.handled.push(data);
    return this.reply(data);
  }
}

class NeedsObject extends JsCall<Record<string, unknown>> {
  name() {
    return 'needsObject';
  }
  parse(data: unknown) {
    return expectObject(data);
  }
  async handle(data: Record<string, unknown> | null) {
    // Data is null when the request carries none, because parse is then skipped. Object.keys(null)
    // throws the TypeError whose text the failure table expects.
    return Object.keys(data!).length;
  }
}

const thrower = (e: unknown) =>
  new Echo('boom', () => {
    throw e;
  });

/**
 * The overrides are spread last and so win over the defaults: handler name 'bridge', one trusted
 * origin, and guarding left to each handler.
 */
function table(calls: JsCall[], over: Partial<JsCallTable> = {}): JsCallTable {
  return { handlerName: 'bridge', calls, trustedOrigins: () => [H5], everyCallGuarded: false, ...over };
}

const main: BridgeCaller = { origin: H5, isMainFrame: true };

/**
 * The view's own address stays on the H5 site whatever caller is passed, so a denied call shows
 * that the decision rests on the caller's origin and not on that address.
 */
async function ask(t: JsCallTable, args: unknown[], caller: BridgeCaller = main) {
  const controller = new FakeWebViewController(`${H5}/new-journey/home`);
  registerJsCalls(controller, null, t);
  return controller.callHandler(t.handlerName, args, caller);
}

let lines: string[];
beforeEach(() => {
  lines = [];
  // The level is put in front of the line, so the tests search with includes rather than compare
  // whole lines.
  Log.setPrinter((level, line) => lines.push(`${level} ${line}`));
});
// The printer belongs to the shared Log, so it is put back once the tests are done.
afterAll(() => Log.setPrinter(null));

describe('dispatching a request', () => {
  // The expected texts follow failureText: an app error gives its bare message, another Error
  // gives "name: message", and a thrown text stays as it is. A null-data failure and a parse
  // failure end in the same reply shape as an unknown method.
  it.each<[string, unknown[], JsCall, string]>([
    ['no argument at all', [], new Echo('m'), 'TypeError: the request must be an object'],
    ['a list as the request', [['m']], new Echo('m'), 'TypeError: the request must be an object'],
    ['an unknown method', [{ methodName: 'nope' }], new Echo('m'), 'Bad state: No element'],
    ['no methodName', [{ data: 1 }], new Echo('m'), 'Bad state: No element'],
    ['a method only the partner table has', [{ methodName: 'getAppInfo' }], new Echo('m'), 'Bad state: No element'],
    ['an unclosed object', [{ methodName: 'm', data: '{"a":' }], new Echo('m'), '入参json格式有误'],
    ['an unclosed list', [{ methodName: 'm', data: '[1,2' }], new Echo('m'), '入参json格式有误'],
    [
      'data of the wrong type',
      [{ methodName: 'needsObject', data: '[1]' }],
      new NeedsObject(),
      'TypeError: expected an object, got a list',
    ],
    [
      'a handler that needs data given none',
      [{ methodName: 'needsObject' }],
      new NeedsObject(),
      'TypeError: Cannot convert undefined or null to object',
    ],
    ['an app error', [{ methodName: 'boom' }], thrower(new BusinessException('余额不足')), '余额不足'],
    ['any other error', [{ methodName: 'boom' }], thrower(new RangeError('too far')), 'RangeError: too far'],
    ['a thrown text', [{ methodName: 'boom' }], thrower('plain'), 'plain'],
  ])('%s fails with code −1', async (_, args, call, errorMsg) => {
    expect(await ask(table([call]), args)).toEqual({ result: { code: -1, data: null, errorMsg }, responseId: null });
  });

  // Bad JSON is answered from the inner catch of dispatchJsCall, which returns before the outer
  // catch that writes the exception line.
  it('writes no exception line for bad JSON, one for every other failure', async () => {
    await ask(table([new Echo('m')]), [{ methodName: 'm', data: '[oops' }]);
    expect(lines.filter((l) => l.includes('exception: '))).toHaveLength(0);
    await ask(table([new Echo('m')]), [{ methodName: 'x' }]);
    expect(lines.filter((l) => l.includes('exception: Bad state: No element'))).toHaveLength(1);
  });

  // Only a text whose very first character is { or [ is decoded, so the one with a leading space
  // reaches parse still as text. The value false is not null, so it goes through parse like other
  // data.
  it.each<[string, unknown, unknown]>([
    ['a JSON object text', '{}', {}],
    ['a JSON list text', '[1,{"a":"b"}]', [1, { a: 'b' }]],
    ['a plain text', 'hello {x}', 'hello {x}'],
    ['a text with leading space', ' {"a":1}', ' {"a":1}'],
    ['an object', { a: [1] }, { a: [1] }],
    ['false', false, false],
  ])('hands %s to parse and replies the result', async (_, data, parsed) => {
    const echo = new Echo('m');
    expect(await ask(table([echo]), [{ methodName: 'm', data }])).toEqual({
      result: { code: 0, data: parsed, errorMsg: null },
      responseId: null,
    });
    expect(echo.parsed).toEqual([parsed]);
  });

  // An absent data field and an explicit null are folded into one null before parsing. The null
  // result is also why no response line is expected, since that line is written only for a result
  // that is not null.
  it('runs handle with null and skips parse when data is absent or null', async () => {
    const echo = new Echo('m', () => null);
    for (const req of [{ methodName: 'm' }, { methodName: 'm', data: null }]) {
      expect(await ask(table([echo]), [req])).toEqual({
        result: { code: 0, data: null, errorMsg: null },
        responseId: null,
      });
    }
    expect(echo.parsed).toEqual([]);
    expect(echo.handled).toEqual([null, null]);
    expect(lines.some((l) => l.includes('response: '))).toBe(false);
  });

  it('takes the first handler of the table that bears the name', async () => {
    const first = new Echo('m', () => 'first');
    expect(
      await ask(table([new Echo('a'), first, new Echo('m', () => 'second')]), [{ methodName: 'm' }]),
    ).toMatchObject({
      result: { data: 'first' },
    });
  });
});

describe('every request gets a reply', () => {
  // Each level wraps the value in a list and an object, so 200,000 levels nest 400,000 deep. The
  // loop builds this without recursion, so making the value does not itself exhaust the stack.
  const nested = (levels: number, leaf: unknown): unknown => {
    let v = leaf;
    for (let i = 0; i < levels; i++) v = { a: [v] };
    return v;
  };
  // JSON.stringify throws on an object that contains itself, so the request line has to cope
  // without stopping the call.
  const cyclic = (): unknown => {
    const o: Record<string, unknown> = { mobile: '13800138000' };
    o.self = o;
    return o;
  };
  // An object without a prototype has no toString, so String() throws on it. The reply must then
  // carry the fallback text of failureText.
  const untextable = Object.create(null) as object;

  it.each<[string, unknown[], JsCall, number]>([
    [
      'a request nested far too deep to print',
      [{ methodName: 'm', data: nested(200_000, 1) }],
      new Echo('m', () => 'ok'),
      0,
    ],
    ['a request that refers to itself', [{ methodName: 'm', data: cyclic() }], new Echo('m', () => 'ok'), 0],
    ['a result nested far too deep to print', [{ methodName: 'm' }], new Echo('m', () => nested(200_000, 'x')), 0],
    ['a thrown value without a text form', [{ methodName: 'boom' }], thrower(untextable), -1],
  ])('%s', async (_, args, call, code) => {
    // Only the code and the kind of the error text are checked, so no matcher has to walk the
    // deeply nested result.
    const reply = (await ask(table([call]), args)) as { result: { code: number; errorMsg: unknown } };
    expect(reply.result.code).toBe(code);
    if (code !== 0) expect(typeof reply.result.errorMsg).toBe('string');
  });

  it('keeps the request line short and redacted, whatever the page sends', async () => {
    // A body is cut to 4,000 characters plus an ellipsis, so 100,000 characters must shrink to a
    // line well under the 10,000 limit checked below, prefix included.
    const long = '小'.repeat(100_000);
    await ask(table([new Echo('m', () => null)]), [
      { methodName: 'm', data: { long, deep: nested(100, { token: 'tok-9' }) } },
    ]);
    const request = lines.find((l) => l.includes('request: '))!;
    expect(request.length).toBeLessThan(10_000);
    expect(lines.join('\n')).not.toContain('tok-9');
  });

  // This handler is added directly and not through registerJsCalls, so dispatchJsCall cannot catch
  // its rejection. The failure reply has to come from the controller's receive.
  it('answers with the failure reply when the handler of the view itself fails', async () => {
    const view = { getUrl: () => H5 } as unknown as ConstructorParameters<typeof BridgeWebViewController>[0];
    const controller = new BridgeWebViewController(view);
    controller.addJavaScriptHandler('bridge', () => Promise.reject(new RangeError('stack')));
    expect(await controller.receive('bridge', [], { origin: H5, isMainFrame: true })).toEqual({
      result: { code: -1, data: null, errorMsg: 'RangeError: stack' },
      responseId: null,
    });
  });
});

describe('logging bridge bodies', () => {
  const secretReply = {
    loginToken: 'tok-123',
    user: { mobile: '13800138000', tel: '0755-1234', nick: '小明', name: '张三', homeAddr: '文三路 398 号' },
  };

  it('replies in full but logs neither token, mobile, tel nor the member’s name and address', async () => {
    // The data is sent as JSON text, and the request line is written before that text is decoded.
    // The token therefore has to be hidden while it is still inside a string.
    const reply = await ask(table([new Echo('getUserInfo', () => secretReply)]), [
      { methodName: 'getUserInfo', data: '{"token":"tok-in"}' },
    ]);
    expect(reply).toMatchObject({ result: { data: secretReply } });
    const text = lines.join('\n');
    // The nickname is meant to stay visible. Finding it proves that the body was logged at all;
    // with an empty log the checks below would pass without showing anything.
    expect(text).toContain('小明');
    for (const secret of ['tok-123', 'tok-in', '13800138000', '0755-1234', '张三', '文三路']) {
      expect(text).not.toContain(secret);
    }
  });

  it('sends only the method, code and duration to the remote log', async () => {
    // Both remote calls are stubbed before initLts runs, so nothing is sent and the messages can
    // be read from the mock.
    const init = jest.spyOn(HuaweiLtsSdk, 'init').mockResolvedValue(undefined);
    const remote = jest.spyOn(HuaweiLtsSdk, 'log').mockResolvedValue(undefined);
    await Log.initLts({} as LtsSettings);
    try {
      await ask(table([new Echo('getUserInfo', () => secretReply)]), [
        { methodName: 'getUserInfo', data: { q: '小明' } },
      ]);
      await ask(table([thrower(new Error('小明 failed'))]), [{ methodName: 'boom' }]);
      const sent = remote.mock.calls.filter(([, , tag]) => tag === 'jsbridge').map(([, message]) => message);
      // The patterns are anchored at both ends, so a request body, a reply or the error text after
      // the duration would fail the match. The list also fixes one remote line per call, in call
      // order.
      expect(sent).toEqual([
        expect.stringMatching(/^method=getUserInfo result=0 duration=\d+ms$/),
        expect.stringMatching(/^method=boom result=-1 duration=\d+ms$/),
      ]);
    } finally {
      // Log keeps its remote setup between tests, so it is reset even when an expectation above
      // fails.
      Log.resetForTest();
      init.mockRestore();
      remote.mockRestore();
    }
  });
});

describe('who may call', () => {
  // These are factories, so each case gets fresh handlers with empty records.
  const guarded = () => new Echo('getUserInfo', () => 'member', true);
  const open = () => new Echo('showToast', () => 'shown');
  const bridge = () => table([guarded(), open()]);
  // The handler itself is not guarded; everyCallGuarded alone closes the table. The trusted entry
  // is a full address with path and query, which isCallerOf reduces to its origin before
  // comparing.
  const partner = () =>
    table([new Echo('getAppInfo', () => 'info')], {
      handlerName: 'feizhu',
      trustedOrigins: () => [PARTNER],
      everyCallGuarded: true,
    });

  // Both sides are compared in the form originOf gives. The odd-case row is lowered and loses its
  // port, because 443 is the default for https, so it matches; port 8443 is kept and does not. A
  // trailing dot, user info, "null" and a file address yield no origin at all, which is denied.
  // The frame flag does not change the outcome: an iframe of the trusted origin is answered like
  // the main frame.
  it.each<[string, () => JsCallTable, string, string | null, boolean, 0 | -1]>([
    ['H5 origin, main frame', bridge, 'getUserInfo', H5, true, 0],
    ['H5 origin, its own iframe', bridge, 'getUserInfo', H5, false, 0],
    ['H5 origin written with a path', bridge, 'getUserInfo', `${H5}/a?b#c`, true, 0],
    ['H5 origin in odd case with its default port', bridge, 'getUserInfo', 'HTTPS://H5.Orvena.COM:443', true, 0],
    ['H5 host on another port', bridge, 'getUserInfo', 'https://h5.orvena.com:8443', true, -1],
    ['H5 host with a trailing dot', bridge, 'getUserInfo', 'https://h5.orvena.com.', true, -1],
    ['H5 host over http', bridge, 'getUserInfo', 'http://h5.orvena.com', true, -1],
    ['a look-alike host', bridge, 'getUserInfo', 'https://h5.orvena.com.evil.example', true, -1],
    ['user info before the host', bridge, 'getUserInfo', 'https://h5.orvena.com@evil.example', true, -1],
    ['a foreign origin', bridge, 'getUserInfo', 'https://evil.example', true, -1],
    ['a foreign iframe', bridge, 'getUserInfo', 'https://evil.example', false, -1],
    ['a sandboxed "null" origin', bridge, 'getUserInfo', 'null', true, -1],
    ['no origin', bridge, 'getUserInfo', null, true, -1],
    ['a file page', bridge, 'getUserInfo', 'file:///sdcard/x.html', true, -1],
    ['a foreign origin asking an open handler', bridge, 'showToast', 'https://evil.example', false, 0],
    ['the partner on its table', partner, 'getAppInfo', 'https://trip.partner.example', true, 0],
    ['the H5 base on the partner table', partner, 'getAppInfo', H5, true, -1],
    ['a foreign origin on the partner table', partner, 'getAppInfo', 'https://evil.example', true, -1],
  ])('%s', async (_, t, methodName, origin, isMainFrame, code) => {
    const reply = await ask(t(), [{ methodName, data: '{"a":1}' }], { origin, isMainFrame });
    expect(reply).toMatchObject({ result: { code, errorMsg: code === 0 ? null : '无权限操作' } });
  });

  // The caller check comes before data is decoded, so a denied request reaches neither parse nor
  // handle of the guarded handler.
  it('runs nothing of a denied call, not even its parse', async () => {
    const call = guarded();
    await ask(table([call]), [{ methodName: 'getUserInfo', data: '{}' }], {
      origin: 'https://evil.example',
      isMainFrame: true,
    });
    expect(call.parsed).toEqual([]);
    expect(call.handled).toEqual([]);
  });

  // The view shows a page of the trusted site while the call comes from a frame of another origin,
  // so the first call must fail. The table's function reads the variable anew, so changing it lets
  // the same caller through without registering again.
  it('reads the trusted origins at each call, not from the web view address', async () => {
    let trusted = H5;
    const t = table([guarded()], { trustedOrigins: () => [trusted] });
    const controller = new FakeWebViewController(`${H5}/page`);
    registerJsCalls(controller, null, t);
    const foreign = { origin: 'https://evil.example', isMainFrame: false };
    expect(await controller.callHandler('bridge', [{ methodName: 'getUserInfo' }], foreign)).toMatchObject({
      result: { code: -1 },
    });
    trusted = 'https://evil.example';
    expect(await controller.callHandler('bridge', [{ methodName: 'getUserInfo' }], foreign)).toMatchObject({
      result: { code: 0 },
    });
  });
});

describe('calling a page function', () => {
  // A list is spread into separate arguments, while a list inside an object stays part of that one
  // argument. An empty list and no args both give an empty text, so the call is written with empty
  // parentheses.
  it.each<[string, unknown, string]>([
    ['no args', undefined, ''],
    ['one text', 'a"b', '"a\\"b"'],
    ['a mixed list', ['t', 1.5, true, { k: [1] }], '"t",1.5,true,{"k":[1]}'],
    ['a number', 7, '7'],
    ['an empty list', [], ''],
  ])('formats %s', (_, args, text) => {
    expect(formatArgs(args)).toBe(text);
  });

  // Each text holds something that could end or alter a string, a template, a line or a script
  // block if it were pasted into code unescaped.
  const hostile = [
    'quote " apostrophe \' backtick `',
    'back\\slash \\" \\\\',
    'line\nbreak\r\ttab',
    '</script><script>alert(1)</script>',
    'sep\u2028and\u2029para',
    '"); alert(1); ("',
    '${globalThis}',
    '\u0000nul',
  ];

  it.each(hostile)('hands %j to the page intact', async (text) => {
    const seen: unknown[] = [];
    const page = new FakeWebViewController(H5, {
      onData: (...a: unknown[]) => {
        seen.push(a);
        return { result: { code: 0, data: a, errorMsg: null }, responseId: null };
      },
    });
    // The text goes in as a direct argument, as an object field and as a list item, so the
    // escaping is checked at each depth, on the way to the page and back.
    const reply = await callJsFunction(page, 'onData', { args: [text, { text, nested: [text] }] });
    expect(seen).toEqual([[text, { text, nested: [text] }]]);
    expect(reply.data).toEqual([text, { text, nested: [text] }]);
    const script = page.scripts[0]!;
    // The values arriving intact is not enough: the script text itself must hold no closing script
    // tag and no raw newline or Unicode line separator.
    expect(script).not.toMatch(/<\/script|[\u2028\u2029\n]/i);
  });

  // Returning nothing counts as success with null data, but any other value must be an object with
  // a valid result. The thrown error comes back as its bare message, because the fake reports it
  // as the outcome's error and failureText is not involved.
  it.each<[string, unknown, { code: number; data?: unknown; errorMsg?: unknown }]>([
    ['returns nothing', () => undefined, { code: 0, data: null, errorMsg: null }],
    ['returns a reply', () => ({ result: { code: 0, data: { ok: 1 }, errorMsg: null } }), { code: 0, data: { ok: 1 } }],
    ['resolves a reply later', async () => ({ result: { code: -1, errorMsg: 'no' } }), { code: -1, errorMsg: 'no' }],
    [
      'throws',
      () => {
        throw new Error('page broke');
      },
      { code: -1, errorMsg: 'page broke' },
    ],
    ['returns an object without result', () => ({ ok: true }), { code: -1 }],
    ['returns a text', () => 'done', { code: -1 }],
    ['returns a result with a text code', () => ({ result: { code: '0' } }), { code: -1 }],
  ])('a page function that %s', async (_, f, expected) => {
    const reply = await callJsFunction(new FakeWebViewController(H5, { onBackPressed: f }), 'onBackPressed');
    expect(reply).toMatchObject(expected);
  });

  // The name is placed in the script as code and cannot be escaped like an argument. It is tested
  // before the script is built, so the list of run scripts stays empty.
  it('runs no name that is not a plain function name', async () => {
    const page = new FakeWebViewController(H5, {});
    const reply = await callJsFunction(page, 'alert(1);f');
    expect(reply.code).toBe(-1);
    expect(page.scripts).toEqual([]);
  });

  it('fails with code −1 when the web view itself fails', async () => {
    const page = new FakeWebViewController(H5);
    // Here the call itself rejects instead of returning an outcome with an error, so the text
    // passes through failureText and gains the "Error: " prefix.
    page.callAsyncJavaScript = () => Promise.reject(new Error('web view gone'));
    expect(await callJsFunction(page, 'f')).toMatchObject({ code: -1, errorMsg: 'Error: web view gone' });
  });
});

describe('app-to-page callers by path', () => {
  class Recorder extends CallJs {
    events: string[] = [];
    async call(controller: WebViewController) {
      this.events.push(`call ${controller.getUrl()}`);
    }
    dispose() {
      this.events.push('dispose');
    }
  }
  // One recorder serves the whole block. The path cases only look it up and never start it, so its
  // events are still empty when the last test begins.
  const publisher = new Recorder();
  const callJs: CallJsTable = { entries: [{ pathPrefix: '/new-journey/creation', caller: publisher }] };

  // Only the path is compared with the prefix. In the fragment row the path is just "/", and in
  // the query row it ends before the question mark, so neither finds the caller.
  it.each<[string, string | null, boolean]>([
    ['the creation centre', `${H5}/new-journey/creation/center?x=1`, true],
    ['a bare path', '/new-journey/creation', true],
    ['the path only in the query', `${H5}/new-journey/product?next=/new-journey/creation`, false],
    ['the path only in the fragment', `${H5}/#/new-journey/creation`, false],
    ['a product page', `${H5}/new-journey/product`, false],
    ['an empty address', '', false],
    ['no address', null, false],
  ])('%s', (_, url, found) => {
    expect(getCallJsByUrl(callJs, url)).toBe(found ? publisher : null);
  });

  it('starts the caller for the current address and disposes it by address', async () => {
    const controller = new FakeWebViewController(`${H5}/new-journey/creation/center`);
    await registerCallJs(callJs, controller, null);
    // A view without an address is looked up as an empty text, so no caller starts and no second
    // call event is recorded.
    await registerCallJs(callJs, new FakeWebViewController(null), null);
    callJsDispose(callJs, `${H5}/new-journey/creation/center`);
    // The address passed in decides what is disposed. A product page matches no entry, so this
    // leaves the recorder alone and exactly one dispose is expected.
    callJsDispose(callJs, `${H5}/new-journey/product`);
    expect(publisher.events).toEqual([`call ${H5}/new-journey/creation/center`, 'dispose']);
  });
});
