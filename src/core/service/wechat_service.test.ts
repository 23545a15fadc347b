/*
 * Exercises the login flow of WeChatService against fake WeChat and WeCom SDKs, with Jest's fake
 * clock in place of real time. Each test builds its own service and recorders through setup,
 * chooses how the fake will answer, calls login, and then compares the recorded callback calls,
 * toasts and SDK requests. Tests that need an authorisation answer call register first, because
 * that is where the service starts listening to responses. Answers come either from the fake's
 * configured authAnswer or from an explicit emit, which lets a test choose the state an answer
 * carries.
 */
import { Log } from '../../lib_base/utils/log';
import { FakeWeChatSdk, FakeWeComSdk } from '../../platform/wechat/testing/fake_wechat_sdk';
import { WECHAT_LOGIN_TIMEOUT_MS, WeChatService } from './wechat_service';

const settings = {
  appId: 'wxdev0000000000000',
  universalLink: 'https://www.orvena.test/app/',
  wecomScheme: 'wwauthdev000000',
  wecomCorpId: 'wwdev0000000000',
  wecomAgentId: '1000000',
};

/**
 * Builds a fresh service per test, so no pending login or subscription carries over. The injected
 * toast replaces the ToastUtil default, and answers keeps every callback call in order, so a login
 * that answered twice would show up as an extra entry.
 */
function setup() {
  const sdk = new FakeWeChatSdk();
  const wecom = new FakeWeComSdk();
  const toasts: string[] = [];
  const lines: string[] = [];
  Log.setPrinter((_l, line) => lines.push(line));
  const service = new WeChatService({ sdk, wecom, settings, toast: (t) => toasts.push(t) });
  const answers: [boolean, string][] = [];
  const callback = (ok: boolean, text: string) => answers.push([ok, text]);
  return { sdk, wecom, toasts, lines, service, answers, callback };
}

/**
 * Moves the clock by 1 ms and lets promise callbacks run, far short of the 60,000 ms time-out, so
 * a pending login cannot expire here.
 */
const tick = () => jest.advanceTimersByTimeAsync(1);

// The fake clock must be in place before login calls setTimeout, or advancing it would not move
// the time-out.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The printer set in setup lives on the shared Log, so it is unset here to keep one test's lines
  // out of the next.
  Log.setPrinter(null);
});

describe('WeChatService', () => {
  it('registers with both SDKs and listens once; a second subscribe is an error', async () => {
    const s = setup();
    await s.service.register();
    expect(s.lines[0]).toBe('WeChatService :: -- register --');
    expect(s.sdk.of('registerApi')).toEqual([{ appId: settings.appId, universalLink: settings.universalLink }]);
    expect(s.wecom.of('register')).toEqual([
      { scheme: 'wwauthdev000000', corpId: 'wwdev0000000000', agentId: '1000000' },
    ]);
    // register has already subscribed, so a direct call throws synchronously. Inside register the
    // same error would be caught and logged instead.
    expect(() => s.service.subscribe()).toThrow();
  });

  it('a login asks for the user-info scope and answers with the code', async () => {
    const s = setup();
    await s.service.register();
    s.sdk.authAnswer = { code: '071Ab2ml2' };
    await s.service.login(s.callback);
    await tick();
    expect(s.sdk.of('sendAuth')).toEqual([{ scope: 'snsapi_userinfo', state: expect.stringMatching(/^[0-9a-f-]{36}$/) }]);
    expect(s.answers).toEqual([[true, '071Ab2ml2']]);
  });

  it('each login sends a fresh state; an answer with another state, or none, is dropped', async () => {
    const s = setup();
    await s.service.register();
    s.sdk.authAnswer = 'silent';
    await s.service.login(s.callback);
    await s.service.login(s.callback);
    const [first, second] = (s.sdk.of('sendAuth') as { state: string }[]).map((a) => a.state);
    expect(first).not.toBe(second);
    // the first login ended when the second replaced it
    expect(s.answers).toEqual([[false, '']]);
    // None of these equals the pending state: the replaced login's state, a fixed word, no state,
    // and the right one in capitals, since the comparison is exact. Each is dropped without ending
    // the login, so the correct state still succeeds afterwards.
    for (const state of [first, 'auth', null, second.toUpperCase()]) {
      s.sdk.emit({ kind: 'auth', errCode: 0, errStr: null, code: 'forged', state });
    }
    expect(s.answers).toEqual([[false, '']]);
    s.sdk.emit({ kind: 'auth', errCode: 0, errStr: null, code: 'c', state: second });
    expect(s.answers).toEqual([
      [false, ''],
      [true, 'c'],
    ]);
  });

  // Any non-zero errCode gives false with errStr as the text, and a null errStr becomes an empty
  // string.
  it.each<[string, { errCode: number; errStr: string | null }, [boolean, string]]>([
    ['a refusal with its message', { errCode: -4, errStr: '用户拒绝授权' }, [false, '用户拒绝授权']],
    ['a cancel without message', { errCode: -2, errStr: null }, [false, '']],
  ])('%s', async (_n, answer, expected) => {
    const s = setup();
    await s.service.register();
    s.sdk.authAnswer = answer;
    await s.service.login(s.callback);
    await tick();
    expect(s.answers).toEqual([expected]);
  });

  it('without WeChat: the toast, then false with an empty message, and nothing asked', async () => {
    const s = setup();
    await s.service.register();
    s.sdk.installed = false;
    await s.service.login(s.callback);
    expect(s.toasts).toEqual(['请先安装微信']);
    expect(s.answers).toEqual([[false, '']]);
    expect(s.sdk.of('sendAuth')).toEqual([]);
  });

  // No register is needed: login stops at the install check, before it would wait for a response.
  it('an install check that fails counts as WeChat missing', async () => {
    const s = setup();
    s.sdk.failing.add('isInstalled');
    await s.service.login(s.callback);
    expect([s.toasts, s.answers]).toEqual([['请先安装微信'], [[false, '']]]);
  });

  it('a second login replaces the first, which ends with false; only the second gets the code', async () => {
    const s = setup();
    await s.service.register();
    s.sdk.authAnswer = 'silent';
    const first: [boolean, string][] = [];
    // The first login gets its own list, so the test can tell which callback received the code.
    await s.service.login((ok, text) => first.push([ok, text]));
    s.sdk.authAnswer = { code: 'second-code' };
    await s.service.login(s.callback);
    await tick();
    expect(first).toEqual([[false, '']]);
    expect(s.answers).toEqual([[true, 'second-code']]);
  });

  it('an authorisation that never answers ends the wait after the time-out; a late answer is ignored', async () => {
    const s = setup();
    await s.service.register();
    s.sdk.authAnswer = 'silent';
    await s.service.login(s.callback);
    // One millisecond before the limit, at 59,999 ms, the login is still waiting; the next
    // millisecond fires the timer.
    await jest.advanceTimersByTimeAsync(WECHAT_LOGIN_TIMEOUT_MS - 1);
    expect(s.answers).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.answers).toEqual([[false, '']]);
    // By now nothing is pending, so the answer is dropped whatever state it carries.
    s.sdk.emit({ kind: 'auth', errCode: 0, errStr: null, code: 'late', state: 'auth' });
    expect(s.answers).toHaveLength(1);
  });

  it('a failing authorisation request ends the login with false', async () => {
    const s = setup();
    await s.service.register();
    s.sdk.failing.add('sendAuth');
    // login awaits sendAuth and handles its rejection itself, so the answer is there without a
    // tick.
    await s.service.login(s.callback);
    expect(s.answers).toEqual([[false, '']]);
  });

  it('share and pay answers leave a pending login alone', async () => {
    const s = setup();
    await s.service.register();
    s.sdk.authAnswer = 'silent';
    await s.service.login(s.callback);
    s.sdk.emit({ kind: 'pay', errCode: 0, errStr: null, extData: null });
    s.sdk.emit({ kind: 'share', errCode: 0, errStr: null });
    s.sdk.emit({ kind: 'other', type: 'subscribeMsg', errCode: 0, errStr: null });
    expect(s.answers).toEqual([]);
    // The state is random for each login, so it is read back from the recorded request to build a
    // matching answer.
    const [{ state }] = s.sdk.of('sendAuth') as { state: string }[];
    s.sdk.emit({ kind: 'auth', errCode: 0, errStr: null, code: 'c', state });
    expect(s.answers).toEqual([[true, 'c']]);
  });
});
