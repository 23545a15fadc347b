/*
 * Sends requests through a repository and the real HTTP client to a mock server in the same
 * process, then checks what went out, what came back and what was logged. The setup before a test
 * rebuilds the container, storage, session and client, so a login has to be stored by the test
 * itself. A test sets its answer with `echo` or a handler of its own, or uses the fixture server's
 * handlers; `seen` then holds the started requests and `lines` the log output. Business failures
 * arrive as resolved replies and become exceptions only in `dataOnSuccess`, while unreadable files
 * and malformed envelopes reject the call itself.
 */
import { createDecipheriv, createHash, createPublicKey, createVerify } from 'node:crypto';
import { http, HttpResponse } from 'msw';

import { encryptReplyData } from '../../../fixtures/api/server_crypto';
import devSettings from '../../../fixtures/dev_settings.json';
import { fixtureServer } from '../../../fixtures/api/node';
import { api } from '../../../fixtures/api/envelope';
import { createMemoryKVStorage } from '../../lib_base/kv/memory_kv_storage';
import { KVStorage } from '../../lib_base/kv/kv_storage';
import { Log } from '../../lib_base/utils/log';
import { PackageUtil } from '../../lib_base/utils/package_util';
import { AuthSession } from '../components/auth_session';
import { BaseRepository } from '../components/base_repository';
import { getIt } from '../di/get_it';
import { AuthException, BusinessExceptionWithCode, UnknownException } from '../entity/exception';
import { dataOnSuccess } from '../ext/network_ext';
import { CommonUtil } from '../utils/common_util';
import { ErrorHandler } from '../utils/error_handler';
import type { LocalFile } from './http_client';
import { createHttpClient } from './http_client_factory';
import { asEnvelope } from './response/api_response';

/**
 * Adds nothing to its base, so calls run through the base's own methods and the tests cover the
 * repository layer along with the client.
 */
class Repo extends BaseRepository {}

/** The login as the store holds it. */
class StoredAuthSession extends AuthSession {
  readonly role = 0 as const;
  readonly member = null;
  constructor(private readonly kv: KVStorage) {
    super();
  }
  /**
   * Reads storage on each call, so a removed token counts as logged out at once; an empty token
   * counts as logged out too.
   */
  isLogin() {
    return !!this.kv.getString('token');
  }
  get token() {
    return this.kv.getString('token');
  }
  /**
   * Both removals start in the same turn, before anything is awaited. The logout test depends on
   * this, since it looks at both keys after a single microtask.
   */
  async loginOutClearUser() {
    await Promise.all([this.kv.remove('token'), this.kv.remove('userInfo')]);
  }
}

/**
 * The path only supplies a file name and nothing is read from disk; the bytes are the UTF-8 form
 * of `text`.
 */
const file = (path: string, text = 'img'): LocalFile => ({ path, read: async () => new TextEncoder().encode(text) });

/**
 * Decrypts with Node's crypto instead of the app's own AES helper, so a mistake in that helper
 * cannot cancel itself out in the test.
 */
function nodeAesDecrypt(cipherBase64: string): unknown {
  const secret = Buffer.from(devSettings.aesSecret, 'base64');
  // The MD5 digest is 32 hex characters; positions 8 to 23 are kept and used as ASCII, one byte
  // each, which gives the 16 bytes that AES-128 needs. Decoding them as hex would give only 8.
  const key = Buffer.from(createHash('md5').update(secret).digest('hex').slice(8, 24), 'ascii');
  // ECB mode takes no initialisation vector, hence the null.
  const d = createDecipheriv('aes-128-ecb', key, null);
  // The pieces are joined before they become text, because a multi-byte character may be split
  // between `update` and `final`.
  return JSON.parse(Buffer.concat([d.update(Buffer.from(cipherBase64, 'base64')), d.final()]).toString('utf8'));
}

describe('HttpClient', () => {
  let kv: KVStorage;
  let repo: Repo;
  let lines: string[];
  let seen: Request[];

  // A request that no handler matches is an error, so a wrong path cannot pass unnoticed or reach
  // a network.
  beforeAll(() => fixtureServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => {
    fixtureServer.close();
    Log.setPrinter(null);
  });
  // The order matters: the container is emptied first, then storage, device id and session go in,
  // and the client is built last. The version and device id set here are the ones expected in the
  // `Request-From` header, and the version is also part of the signed text.
  beforeEach(async () => {
    getIt.reset();
    CommonUtil.resetDeviceIdForTest();
    PackageUtil.setVersionForTest('3.2.1');
    kv = getIt.registerSingleton(KVStorage, await createMemoryKVStorage());
    await kv.setString('deviceId', 'dev-uuid');
    getIt.registerSingleton(AuthSession, new StoredAuthSession(kv));
    repo = new Repo(createHttpClient());
    lines = [];
    Log.setPrinter((_, l) => lines.push(l));
    seen = [];
    // The server outlives a single test, so its old listeners must go first. Otherwise the second
    // test would record each request twice, and `seen[1]` would be a copy of the first request
    // instead of the second one.
    fixtureServer.events.removeAllListeners();
    // A body can be read only once and a handler may read it, so a clone is kept for the test to
    // read later.
    fixtureServer.events.on('request:start', ({ request }) => seen.push(request.clone()));
  });
  // Drops the handlers a test added with `use` and keeps those the server was created with, which
  // the upload tests rely on.
  afterEach(() => fixtureServer.resetHandlers());

  // Answers any method on the path with a successful envelope around `data`. The handler lasts
  // until the reset after the test.
  const echo = (path: string, data: unknown = { ok: 1 }) =>
    fixtureServer.use(
      http.all(api(path), () => HttpResponse.json({ success: true, data, errorCode: '', message: '' })),
    );

  describe('headers', () => {
    it('sends Request-From always and the session token while logged in, over the caller’s', async () => {
      echo('/openapi/h');
      await repo.post('/openapi/h', { headers: { 'Request-From': 'spoof', 'X-Own': 'kept' } });
      expect(seen[0].headers.get('Request-From')).toBe('client=android;domain=common;version=v3.2.1;cuid=dev-uuid');
      expect(seen[0].headers.get('loginToken')).toBeNull();
      expect(seen[0].headers.get('X-Own')).toBe('kept');

      // a fresh login fetches its member with the new token before the session holds it
      await repo.post('/openapi/h', { headers: { loginToken: 'just-issued' } });
      expect(seen[1].headers.get('loginToken')).toBe('just-issued');

      // From here the session has a token of its own, and it wins: the caller's 'stale' goes out
      // as 'tok-123'. While the session had none, the caller's 'just-issued' went through.
      await kv.setString('token', 'tok-123');
      getIt.registerSingleton(AuthSession, new StoredAuthSession(kv));
      await repo.post('/openapi/h', { headers: { loginToken: 'stale' } });
      expect(seen[2].headers.get('loginToken')).toBe('tok-123');
    });
  });

  describe('text bodies', () => {
    it.each([
      ['an id', '88120'],
      ['a text that is no JSON', 'A-17 "x"'],
      ['JSON text', '["17","18"]'],
      ['padded text', '  7  '],
      ['a text that reads as a form', 'aid=1&current=2'],
      ['a quoted text', '"10233"'],
    ])('%s goes unchanged, with the JSON content type', async (_name, text) => {
      echo('/openapi/t');
      await repo.post('/openapi/t', { data: text });
      expect(seen[0].headers.get('Content-Type')).toMatch(/^application\/json/);
      // Compared as raw text, since parsing would hide a change: '  7  ' and '7' both parse to 7.
      expect(await seen[0].text()).toBe(text);
    });

    // Header names ignore case, so both spellings must count as the caller's own content type. If
    // only one did, the other would get the JSON type added beside it.
    it.each(['Content-Type', 'content-type'])('a content type the caller gives as %s is kept', async (key) => {
      echo('/openapi/t');
      await repo.post('/openapi/t', { data: 'plain', headers: { [key]: 'text/plain' } });
      expect(seen[0].headers.get('Content-Type')).toMatch(/^text\/plain/);
      expect(await seen[0].text()).toBe('plain');
    });

    it('a map body is JSON, its text unquoted', async () => {
      echo('/openapi/t');
      await repo.post('/openapi/t', { data: { aid: 'a&b=c' } });
      expect(seen[0].headers.get('Content-Type')).toMatch(/^application\/json/);
      expect(await seen[0].text()).toBe('{"aid":"a&b=c"}');
    });
  });

  describe('signed and encrypted', () => {
    let raw: Record<string, unknown>;
    // The handler keeps the parsed body in `raw` and answers with encrypted data, so one exchange
    // covers both directions.
    beforeEach(() => {
      fixtureServer.use(
        http.post(api('/openapi/signed'), async ({ request }) => {
          raw = (await request.json()) as Record<string, unknown>;
          return HttpResponse.json({
            success: true,
            data: encryptReplyData({ secretPayload: [1, '二'] }),
            errorCode: '',
            message: '',
          });
        }),
      );
    });

    it('sends the keys in order with a signature that verifies and a body that decrypts', async () => {
      const data = { account: '13800000000', password: 'pw' };
      const res = await repo.post<unknown>('/openapi/signed', { data, encode: true, fromJson: (j) => j });
      // Parsing keeps the order in which the keys were written, so this checks the order on the
      // wire; `body` comes last because it is added only when there is data.
      expect(Object.keys(raw)).toEqual(['systemId', 'sign', 'version', 'timestamp', 'uuid', 'body']);
      expect(raw).toMatchObject({ systemId: '2201', version: '3.2.1' });
      expect(Number.isInteger(raw.timestamp)).toBe(true);
      expect(raw.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      const publicKey = createPublicKey({
        key: Buffer.from(devSettings.rsaPublicKey, 'base64'),
        format: 'der',
        type: 'spki',
      });
      // The signed text is system id, uuid, timestamp and version joined without separators, for
      // example 2201, the uuid, 1700000000000 and 3.2.1 in one run. Changing the order or any part
      // makes the verification fail.
      const verifier = createVerify('SHA256').update(`2201${raw.uuid}${raw.timestamp}3.2.1`, 'utf8');
      expect(verifier.verify(publicKey, raw.sign as string, 'base64')).toBe(true);
      expect(nodeAesDecrypt(raw.body as string)).toEqual(data);
      expect(res.data).toEqual({ secretPayload: [1, '二'] });
      expect(lines.find((l) => l.includes('http start'))).toBe('http :: http start: /openapi/signed \n');
      // A signed call logs its path at the start and no response line, so neither the plain data
      // nor the decrypted reply reaches the log.
      expect(lines.some((l) => l.includes('http response'))).toBe(false);
    });

    // Without data nothing is encrypted and the `body` key is left out entirely, not sent as null.
    it('sends exactly five keys without data', async () => {
      await repo.post('/openapi/signed', { encode: true });
      expect(Object.keys(raw)).toEqual(['systemId', 'sign', 'version', 'timestamp', 'uuid']);
    });

    it('GET never signs', async () => {
      echo('/openapi/plain');
      // The cast lets `encode` through the type check; the client's `get` sets it to false
      // whatever the caller passes. The response line checked below is further proof, as signed
      // calls do not write one.
      await (repo as unknown as { get: (p: string, o: unknown) => Promise<unknown> }).get('/openapi/plain', {
        encode: true,
      });
      expect(seen[0].method).toBe('GET');
      expect(lines.some((l) => l.startsWith('http :: http response: /openapi/plain'))).toBe(true);
    });
  });

  describe('envelope', () => {
    it('decodes a reply sent as text like one sent as an object', async () => {
      const env = { success: true, data: { a: 1 }, errorCode: '', message: '' };
      fixtureServer.use(
        http.get(
          api('/openapi/t'),
          () => new HttpResponse(JSON.stringify(env), { headers: { 'Content-Type': 'text/plain' } }),
        ),
      );
      const viaText = await repo.get<unknown>('/openapi/t', { fromJson: (j) => j });
      expect(viaText.data).toEqual({ a: 1 });
      // The client asks axios for text, so replies reach the decoder as strings; the object form
      // is therefore checked by calling the decoder directly.
      expect(asEnvelope(env)).toEqual(asEnvelope(JSON.stringify(env)));
    });

    // For these two paths the client leaves the data out of the start line and skips the response
    // line, while the end line with the cost is still written.
    it.each(['/openapi/member/getRealNameAuthInfo', '/openapi/member/realNameAuth'])(
      '%s logs only its path and cost',
      async (path) => {
        echo(path, { realName: '林小雨', idCard: '330106199001011234', age: 52 });
        await repo.post(path, { data: { realName: '林小雨', idCard: '330106199001011234', oldMemberId: 'M1' } });
        const logged = lines.join('\n');
        for (const secret of ['林小雨', '330106199001011234', '52', 'M1']) expect(logged).not.toContain(secret);
        expect(lines.some((l) => l.includes(`http end: ${path}`))).toBe(true);
      },
    );

    it('null data skips the parser and the response line', async () => {
      echo('/openapi/null', null);
      const parser = jest.fn();
      const res = await repo.get('/openapi/null', { fromJson: parser });
      expect(res).toMatchObject({ success: true, data: null });
      expect(parser).not.toHaveBeenCalled();
      expect(lines.some((l) => l.includes('http response'))).toBe(false);
    });

    it('a missing errorCode ends as UnknownException', async () => {
      fixtureServer.use(
        http.get(api('/openapi/bad'), () => HttpResponse.json({ success: true, data: 1, message: '' })),
      );
      // The rejection is turned into a value here. Had the call succeeded, `e` would be the
      // response and the type check would fail.
      const e = await repo.get('/openapi/bad').catch((x: unknown) => ErrorHandler.handle(x));
      expect(e).toBeInstanceOf(UnknownException);
    });

    // The expected texts are fixed per code: the server sends 'x' as its message and it must not
    // show through.
    it.each([
      ['10001', 'token失效'],
      ['30010', '登录超时,请重新登录'],
    ])('%s gives AuthException and logs out', async (code, message) => {
      await kv.setString('token', 'tok');
      await kv.setString('userInfo', '{}');
      getIt.registerSingleton(AuthSession, new StoredAuthSession(kv));
      fixtureServer.use(
        http.post(api('/openapi/m'), () =>
          HttpResponse.json({ success: false, data: null, errorCode: code, message: 'x' }),
        ),
      );
      const res = await repo.post('/openapi/m');
      let caught: unknown;
      try {
        dataOnSuccess(res);
      } catch (e) {
        caught = ErrorHandler.handle(e);
      }
      expect(caught).toBeInstanceOf(AuthException);
      expect((caught as Error).message).toBe(message);
      // The test holds no promise for the logout, so it yields one microtask turn before looking
      // at the session and storage.
      await Promise.resolve();
      expect(getIt.get(AuthSession).isLogin()).toBe(false);
      expect(kv.getString('token')).toBeNull();
      expect(kv.getString('userInfo')).toBeNull();
    });

    it('any other code is a coded business failure', async () => {
      fixtureServer.use(
        http.post(api('/openapi/m'), () =>
          HttpResponse.json({ success: false, data: null, errorCode: '20002', message: '库存不足' }),
        ),
      );
      // Unlike the login codes, this failure is expected to carry the code and message that the
      // server sent.
      const res = await repo.post('/openapi/m');
      expect(() => dataOnSuccess(res)).toThrow(new BusinessExceptionWithCode('20002', '库存不足'));
    });
  });

  // The secrets sit at the top level, in objects inside lists and in a JSON text held by a plain
  // field, so redaction has to reach each of these places.
  it('no log line carries a secret, at any depth', async () => {
    await kv.setString('token', 'tok-SECRET-1');
    getIt.registerSingleton(AuthSession, new StoredAuthSession(kv));
    const secrets = [
      '13912345678',
      'pw-SECRET',
      '246810',
      'tok-SECRET-1',
      'tok-SECRET-2',
      '110101199001011234',
      'mail@orvena.com',
      'sig-SECRET',
      // a person's name is dropped from answers too
      '张三',
    ];
    fixtureServer.use(
      http.post(api('/openapi/profile'), () =>
        HttpResponse.json({
          success: true,
          data: {
            user: {
              loginToken: 'tok-SECRET-2',
              name: '张三',
              memberLevelName: '金卡会员',
              cards: [{ idCard: '110101199001011234' }],
            },
            raw: '{"email":"mail@orvena.com"}',
          },
          errorCode: '',
          message: '',
        }),
      ),
    );
    await repo.post('/openapi/profile', {
      data: {
        mobile: '13912345678',
        password: 'pw-SECRET',
        nested: [{ verifyCode: '246810', sign: 'sig-SECRET' }],
        tel: '13912345678',
      },
      fromJson: (j) => j,
    });
    await repo.post('/openapi/profile', { data: { code: '246810' }, remoteLog: false });
    // `memberLevelName` ends in "Name" but names no person, so its value must survive; this
    // catches redaction that matches keys too broadly.
    expect(lines.join('\n')).toContain('金卡会员');
    for (const s of secrets) expect(lines.join('\n')).not.toContain(s);
    // Two calls were made, and `remoteLog: false` drops only the response line of the second: one
    // response line, two end lines.
    expect(lines.filter((l) => l.includes('http response'))).toHaveLength(1);
    expect(lines.filter((l) => l.includes('http end'))).toHaveLength(2);
  });

  // Values marked P-REQ or P-ANS are personal and must vanish; O-1 marks an ordinary value that
  // must stay. The keys vary in case and separators, as in `UserName`, `home-pcode` and
  // `EMPLOYEE_NAME`. A new row needs the same markers, with O-1 in a field that is logged, or the
  // shared checks will not fit it.
  it.each<[string, unknown, unknown]>([
    [
      'an order list with its contacts',
      { current: 1, contact_name: 'P-REQ-1' },
      { records: [{ orderNo: 'O-1', contactName: 'P-ANS-1', contactPhone: 'P-ANS-2', address: 'P-ANS-3' }] },
    ],
    [
      'the employee card',
      null,
      { employeeName: 'P-ANS-1', companyName: 'O-1', cardStyle: { tips: [{ EMPLOYEE_NAME: 'P-ANS-2' }] } },
    ],
    [
      'the member record and its edit',
      { UserName: 'P-REQ-1', 'home-pcode': 'P-REQ-2', birth_date: 'P-REQ-3', communityNickname: 'P-REQ-4' },
      { userName: 'P-ANS-1', homePcode: 'P-ANS-2', nickName: 'P-ANS-3', homeAddr: 'P-ANS-4', cityName: 'O-1' },
    ],
    [
      'JSON and links inside texts',
      { note: JSON.stringify({ contactName: 'P-REQ-1', list: [{ guestName: 'P-REQ-2' }] }) },
      { page: 'https://h5.orvena.com/x?orderNo=O-1&contactName=P-ANS-1', raw: '{"employeeName":"P-ANS-2"}' },
    ],
    [
      'records nested in lists of lists',
      { rooms: [[{ passengerName: 'P-REQ-1', idCard: 'P-REQ-2' }]] },
      { groups: [[{ agentNick: 'P-ANS-1', anchorNickname: 'P-ANS-2', replyUserName: 'P-ANS-3', orderNo: 'O-1' }]] },
    ],
  ])('no log line carries a person’s data: %s', async (_, request, answer) => {
    fixtureServer.use(
      http.post(api('/openapi/personal'), () =>
        HttpResponse.json({ success: true, data: answer, errorCode: '', message: '' }),
      ),
    );
    await repo.post('/openapi/personal', { data: request, fromJson: (j) => j });
    const sink = lines.join('\n');
    expect(sink).not.toMatch(/P-(REQ|ANS)-\d/);
    // what is not personal is still shown
    expect(sink).toContain('O-1');
  });

  it('no log line carries what was typed into a search, in a request or its answer', async () => {
    fixtureServer.use(
      http.post(api('/openapi/search/any'), () =>
        HttpResponse.json({
          success: true,
          data: { checkedKeyword: '丽江古城-TYPED', total: 0 },
          errorCode: '',
          message: '',
        }),
      ),
    );
    await repo.post('/openapi/search/any', {
      data: { keyWord: '丽江古成-TYPED', filter: { KeyWords: ['大理-TYPED'], source_keyword: 'x-TYPED' }, page: 1 },
      fromJson: (j) => j,
    });
    expect(lines.join('\n')).not.toContain('TYPED');
    // Only the request has a `page`, so finding it shows that the request's fields were logged and
    // the typed text was removed from among them.
    expect(lines.join('\n')).toContain('page: 1');
  });

  // The key above a value decides: `text` under `searchPrompt` is dropped, while the sibling
  // `text` with the hotel's name stays in the log.
  it('no log line carries the server echoes of typed text: suggestion words and invite codes', async () => {
    fixtureServer.use(
      http.post(api('/openapi/hotel/suggest'), () =>
        HttpResponse.json({
          success: true,
          data: {
            analyzeWords: ['西湖-TYPED'],
            list: [{ text: '西湖国宾馆', searchPrompt: { text: '西湖-TYPED' } }],
            invite: [{ detail: { inviteCode: 'AB12-TYPED' } }],
          },
          errorCode: '',
          message: '',
        }),
      ),
    );
    await repo.post('/openapi/hotel/suggest', {
      data: { invitationCode: 'CD34-TYPED', nested: [{ inviteCode: 'EF56-TYPED' }], page: 1 },
      fromJson: (j) => j,
    });
    const sink = lines.join('\n');
    expect(sink).not.toContain('TYPED');
    expect(sink).toContain('西湖国宾馆');
  });

  describe('uploads', () => {
    it('posts one file to the default path and a batch as parts named "files" in order', async () => {
      // The fixture server's own upload handlers answer here and expect a login; the chunk test
      // below stores no token and gets 10001.
      await kv.setString('token', 'fixture-token-tourist');
      getIt.registerSingleton(AuthSession, new StoredAuthSession(kv));
      const one = await repo.upload<unknown>(file('/tmp/pics/avatar.png'), (j) => j, {
        queryParameters: { module: 'chat' },
      });
      expect(new URL(seen[0].url).pathname).toBe('/openapi/file/upload');
      expect(dataOnSuccess(one)).toMatchObject({ objectUrl: expect.stringContaining('chat/') });

      const batch = await repo.batchUploadImage<{ originalFilename: string }[]>(
        [file('/a/1.jpg'), file('/b/2.jpg'), file('3.jpg')],
        (j) => j as { originalFilename: string }[],
      );
      // The names return in the order the files were given. Each is the part after the last slash,
      // so '/a/1.jpg' becomes '1.jpg', and '3.jpg', which has no slash, stays whole.
      expect(dataOnSuccess(batch)?.map((x) => x.originalFilename)).toEqual(['1.jpg', '2.jpg', '3.jpg']);
      const form = await seen[1].formData();
      expect(form.getAll('files')).toHaveLength(3);
    });

    it('a chunk goes to the chunk path with its query; a missing login answers 10001', async () => {
      const res = await repo.uploadBytes(new Uint8Array([1, 2, 3]), 'v.mp4', null, { partNum: 1, uploadId: 'nope' });
      expect(new URL(seen[0].url).pathname).toBe('/openapi/file/upload-chunk');
      expect(new URL(seen[0].url).searchParams.get('partNum')).toBe('1');
      // The missing login does not reject the call: it resolves with the failed envelope, and the
      // caller reads the code from it.
      expect(res.errorCode).toBe('10001');
    });

    // The bytes are read before the form is built and posted, so a failed read rejects with its
    // own error and no request starts.
    it('a file that cannot be read fails before anything is sent', async () => {
      const broken: LocalFile = { path: '/x.png', read: () => Promise.reject(new Error('ENOENT')) };
      await expect(repo.upload(broken, null)).rejects.toThrow('ENOENT');
      expect(seen).toHaveLength(0);
    });
  });
});
