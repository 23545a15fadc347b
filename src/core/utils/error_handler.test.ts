/*
 * Checks which exception each thrown value turns into, what gets logged on the way, and how the
 * two result types fold and chain. A fake session placed in the locator counts logouts, and a
 * replaced log printer collects every line with its level. Both are set up afresh before each
 * handler test, so a test can check the returned exception and the side effects together.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { Log } from '../../lib_base/utils/log';
import { AuthSession } from '../components/auth_session';
import { getIt } from '../di/get_it';
import {
  ApiException,
  AuthException,
  BusinessException,
  BusinessExceptionWithCode,
  NetworkException,
  UnknownException,
} from '../entity/exception';
import { Failure, Success } from '../entity/result';
import { ErrorHandler } from './error_handler';

class FakeSession extends AuthSession {
  readonly role = 0 as const;
  readonly member = null;
  cleared = 0;
  isLogin() {
    return true;
  }
  get token() {
    return 't';
  }
  async loginOutClearUser() {
    // The count rises as soon as the method is called, before any await, so a test can read it
    // right after the synchronous handle call.
    this.cleared++;
  }
}

/**
 * Shared by all the made-up request failures; its url is what the log patterns below look for.
 */
const config = { url: '/openapi/x', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function httpError(status: number, data: unknown): AxiosError {
  const response = { status, data, headers: {}, config, statusText: '' } as AxiosResponse;
  return new AxiosError('bad response', AxiosError.ERR_BAD_RESPONSE, config, null, response);
}

describe('ErrorHandler.handle', () => {
  let session: FakeSession;
  let lines: string[];
  let levels: string[];

  beforeEach(() => {
    // Empties the locator first, so each test gets its own session whose count starts at 0.
    getIt.reset();
    session = new FakeSession();
    getIt.registerSingleton(AuthSession, session);
    lines = [];
    levels = [];
    // Line and level are pushed together, so the same index in both arrays belongs to one log
    // call.
    Log.setPrinter((level, l) => {
      lines.push(l);
      levels.push(level);
    });
  });
  afterAll(() => Log.setPrinter(null));

  // From status 500 up the body's message is dropped: 502 with "db down" gives the fixed text. A
  // 404 passes its message on, whether the body is an object or JSON text, and falls back to the
  // fixed text when none can be read.
  it.each([
    ['502 with a body message', httpError(502, { message: 'db down' }), ApiException, 502, '服务异常'],
    ['404 with a JSON body message', httpError(404, { message: '找不到了' }), ApiException, 404, '找不到了'],
    ['404 with the message as JSON text', httpError(404, '{"message":"找不到了"}'), ApiException, 404, '找不到了'],
    ['404 with an HTML body', httpError(404, '<html></html>'), ApiException, 404, '服务异常'],
    ['404 without a body', httpError(404, null), ApiException, 404, '服务异常'],
    ['403 ignores the body message', httpError(403, { message: 'nope' }), ApiException, 403, '无权限操作'],
  ])('%s', (_, error, kind, code, message) => {
    const e = ErrorHandler.handle(error);
    expect(e).toBeInstanceOf(kind);
    expect((e as ApiException).code).toBe(code);
    expect(e.message).toBe(message);
  });

  it('401 is an AuthException that keeps the user logged in', () => {
    const e = ErrorHandler.handle(httpError(401, { message: 'x' }));
    expect(e).toBeInstanceOf(AuthException);
    expect(e.message).toBe('登录已过期，请重新登录');
    // An HTTP 401 is only translated; the logout happens when an AuthException itself is handed to
    // the handler.
    expect(session.cleared).toBe(0);
  });

  // Each failure must write exactly one line. The error patterns expect a space and a line break
  // after the url, while the cancel pattern ends at the url, so no message may follow it.
  it.each([
    ['timeout', new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED', config), '请求超时，请稍后重试', 'error', /^http :: http exception: \/openapi\/x \n/],
    // a cancelled request is no failure of the app: an info line, not an error
    ['cancel', Object.assign(new CanceledError(), { config }), '请求已取消', 'info', /^http :: http canceled: \/openapi\/x$/],
    ['no connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK, config), '网络异常，请检查网络连接', 'error', /^http :: http exception: \/openapi\/x \n/],
  ])('%s is a NetworkException', (_, error, message, level, line) => {
    const e = ErrorHandler.handle(error);
    expect(e).toBeInstanceOf(NetworkException);
    expect(e.message).toBe(message);
    expect(lines).toHaveLength(1);
    expect(levels[0]).toBe(level);
    expect(lines[0]).toMatch(line);
  });

  it('an AuthException clears the login and comes back unchanged', () => {
    const auth = new AuthException('token失效');
    // Compared by identity: the caller gets the very object it threw, not a copy with the same
    // text.
    expect(ErrorHandler.handle(auth)).toBe(auth);
    expect(session.cleared).toBe(1);
  });

  // "A12" is not a whole number, so its code becomes 0 while the message is kept.
  it.each([
    ['30001', 30001],
    ['A12', 0],
  ])('a coded business failure %s becomes ApiException %d', (code, expected) => {
    const e = ErrorHandler.handle(new BusinessExceptionWithCode(code, '库存不足'));
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ code: expected, message: '库存不足' });
  });

  // The 400 answer also shows text from the server's body, yet it stays unrefused: only a coded
  // business failure sets the flag.
  it('tells the server’s refusal from a failed answer: only the refusal carries the server’s word', () => {
    expect(ErrorHandler.handle(new BusinessExceptionWithCode('50001', '该线路暂停售票'))).toMatchObject({ refused: true });
    expect(ErrorHandler.handle(httpError(500, { message: '服务器内部错误' }))).toMatchObject({ refused: false });
    expect(ErrorHandler.handle(httpError(400, { message: '参数错误' }))).toMatchObject({ refused: false });
  });

  describe('in a minified build, whose classes have names like "u"', () => {
    const kinds = [
      ['BusinessExceptionWithCode', () => new BusinessExceptionWithCode('30001', '验证码错误或已过期')],
      ['BusinessException', () => new BusinessException('验证码错误或已过期')],
      ['NetworkException', () => new NetworkException('验证码错误或已过期')],
      ['UnknownException', () => new UnknownException('验证码错误或已过期')],
    ] as const;
    // These are the real classes, TypeError included, so the new name would leak into other tests
    // if it were not undone.
    const renamed = [BusinessExceptionWithCode, BusinessException, NetworkException, UnknownException, TypeError];
    const real = renamed.map((c) => Object.getOwnPropertyDescriptor(c, 'name')!);
    // The property stays configurable so that afterEach can put the saved descriptor back.
    beforeEach(() => renamed.forEach((c) => Object.defineProperty(c, 'name', { value: 'u', configurable: true })));
    afterEach(() => renamed.forEach((c, i) => Object.defineProperty(c, 'name', real[i]!)));

    // The table holds factories, not ready instances, so each exception is built while its class
    // is already called "u".
    it.each(kinds)('the log names a %s by its kind', (kind, make) => {
      ErrorHandler.handle(make());
      expect(lines).toEqual([`http :: http exception: ${kind}: 验证码错误或已过期`]);
    });

    it('anything else thrown is Unknown with the name of its kind', () => {
      expect(ErrorHandler.handle(new TypeError('x is not a string')).message).toBe('TypeError');
    });
  });

  it('other app failures pass unchanged; anything else is Unknown with its type name', () => {
    const b = new BusinessException('数据异常');
    expect(ErrorHandler.handle(b)).toBe(b);
    const e = ErrorHandler.handle(new TypeError('x is not a string'));
    expect(e).toBeInstanceOf(UnknownException);
    expect(e.message).toBe('TypeError');
    // Null and plain strings have no error name, so null gets a fixed word and the string its
    // typeof.
    expect(ErrorHandler.handle(null).message).toBe('Null');
    expect(ErrorHandler.handle('boom').message).toBe('string');
  });
});

describe('Result', () => {
  // Without a second function, folding a failure gives null. Both callbacks return something to
  // chain on, and the one that does not apply is skipped, so "never" must not show up in the list.
  it('folds and chains', () => {
    const seen: string[] = [];
    const ok = new Success(2);
    expect(ok.fold((v) => v * 2, () => -1)).toBe(4);
    ok.onSuccess((v) => seen.push(`ok ${v}`)).onFailure(() => seen.push('never'));
    const failed = new Failure<number>(new NetworkException('请求已取消'));
    expect(failed.fold((v) => v * 2)).toBeNull();
    failed.onSuccess(() => seen.push('never')).onFailure((e) => seen.push(e.message));
    expect(seen).toEqual(['ok 2', '请求已取消']);
  });
});
