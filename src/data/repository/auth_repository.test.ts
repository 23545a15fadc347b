/*
 * Runs the account repository against the fixture server and checks both ends of its calls: the
 * request as it arrived, and the result, stored keys and log lines left behind. The harness
 * supplies the HTTP client, the key-value store, the session and the captured lines, and a new
 * repository is built over that client before each test. A test that needs an unusual answer
 * overrides one path; the others lean on the fixture server's own state, such as codes sent or
 * agreements confirmed, so the order of calls inside a test matters.
 */
import { http, HttpResponse } from 'msw';

import { FIXTURE_PASSWORD, FIXTURE_SMS_CODE } from '../../../fixtures/api/auth_handlers';
import employeeInfo from '../../../fixtures/api/data/recuperate_employee_info/employee_info.json';
import memberBasicInfo from '../../../fixtures/api/data/user_info/member_basic_info.json';
import { api, fail, ok } from '../../../fixtures/api/envelope';
import { fixtureServer } from '../../../fixtures/api/node';
import { verifySignedBody } from '../../../fixtures/api/server_crypto';
import { FixtureSession } from '../../../fixtures/api/session';
import { failureOf, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { ApiException, AuthException, BusinessException, UnknownException } from '../../core/entity/exception';
import { PackageUtil } from '../../lib_base/utils/package_util';
import { LoginResponse, PhoneCodeModel, SendVerifyCodeResult } from '../entity/login';
import { RecuperateEmployeeInfo } from '../entity/recuperate_employee_info';
import { UserInfo } from '../entity/user_info';
import { AuthRepositoryImp, normaliseInternationalCode, phoneWithCode } from './auth_repository';

/** The body with its keys in the order sent. */
const ordered = (body: unknown) => (body && typeof body === 'object' ? Object.keys(body) : []);

describe('AuthRepositoryImp', () => {
  // The repository takes its store from `getIt` and not from its constructor, so the harness is
  // asked for one here and the tests read it back through `h.kv`.
  const h = repoHarness({ kv: true });
  let repo: AuthRepositoryImp;

  // Returns the single request made so far and fails on none or several, so a test that uses it
  // also proves that no extra call went out.
  const only = async () => {
    const all = await h.requests();
    expect(all).toHaveLength(1);
    return all[0];
  };
  // Replaces the answer of one path. msw tries the latest handler first, so an override wins over
  // the standing fixture and over an earlier override; `reply` is a function so that a request
  // gets a response built for it.
  const answer = (method: 'get' | 'post', path: string, reply: () => Response) => fixtureServer.use(http[method](api(path), reply));

  beforeEach(() => {
    PackageUtil.setVersionForTest('3.2.1');
    repo = new AuthRepositoryImp(h.client);
  });

  describe('dialling code and phone number', () => {
    // The "+" goes first and the ends are trimmed afterwards, so " +8 52 " becomes "8 52": a blank
    // inside the code stays.
    it.each([
      [null, '86'],
      ['', '86'],
      ['  ', '86'],
      ['+852', '852'],
      [' +8 52 ', '8 52'],
      ['86', '86'],
    ])('normalises %p to %p', (code, expected) => {
      expect(normaliseInternationalCode(code)).toBe(expected);
    });

    // A foreign number loses its inner blanks when the code is put in front, one that already
    // starts with "+852" gets no second prefix, and blank input stays empty instead of becoming a
    // bare "+852".
    it.each([
      [' 13805712346 ', '86', '13805712346'],
      [' 5123 4567 ', '852', '+85251234567'],
      ['+85251234567', '852', '+85251234567'],
      ['  ', '852', ''],
    ])('sends %p with code %p as %p', (phone, code, expected) => {
      expect(phoneWithCode(phone, code)).toBe(expected);
    });
  });

  describe('password login (signed and encrypted)', () => {
    // Lets the fixture's server side check and open the signed body, so the assertions see the
    // plain payload. A failed check throws its reason here, before it can show up as a puzzling
    // mismatch further on.
    const payloadOf = (body: unknown) => {
      const check = verifySignedBody(body);
      if (!check.ok) throw new Error(check.reason);
      return check.payload;
    };

    // The last column serves twice: its values are the expected payload and its key order is the
    // expected order. The mainland row has no `internationalCode`, because code 86 leaves that key
    // out.
    it.each([
      ['a mainland number', ' 13805712346 ', '86', { userName: '13805712346', password: FIXTURE_PASSWORD, userType: 'Mobile' }],
      [
        'a foreign number with "+" and blanks in the code',
        ' 5123456789 ',
        ' +852 ',
        { userName: '+8525123456789', password: FIXTURE_PASSWORD, userType: 'Mobile', internationalCode: '852' },
      ],
      [
        'a foreign number that already carries its code',
        '+8525123456789',
        '852',
        { userName: '+8525123456789', password: FIXTURE_PASSWORD, userType: 'Mobile', internationalCode: '852' },
      ],
    ])('%s: sends the payload in order and keeps the issued token', async (_, phone, code, payload) => {
      const response = valueOf(await repo.login(phone, FIXTURE_PASSWORD, code));
      const sent = await only();
      expect(sent.path).toBe('/openapi/account/v2/login');
      const decrypted = payloadOf(sent.body);
      expect(decrypted).toEqual(payload);
      // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
      expect(ordered(decrypted)).toEqual(Object.keys(payload));
      expect(response).toBeInstanceOf(LoginResponse);
      expect(response.memberBasicInfo).toBeInstanceOf(UserInfo);
      expect(h.kv.getString('token')).toBe(response.loginToken);
      // Asks the fixture session as well, so a token that was stored but never issued would not
      // pass.
      expect(FixtureSession.isValid(response.loginToken)).toBe(true);
    });

    // The refusal reaches `completeLogin` as an exception, so the line that writes the token is
    // skipped and the key stays unset.
    it('a wrong password fails with the server message and stores nothing', async () => {
      const e = failureOf(await repo.login('13805712346', 'wrong', '86'));
      expect(e).toBeInstanceOf(ApiException);
      expect(e.message).toBe('账号或密码错误');
      expect(h.kv.getString('token')).toBeNull();
    });

    it('logs neither the request nor the response', async () => {
      await repo.login('13805712346', FIXTURE_PASSWORD, '86');
      // The pattern includes the prefix of answer lines: the signed login must leave no such line
      // at all, whereas the channel login further down does log one, without its private values.
      expect(h.lines.join('\n')).not.toMatch(/13805712346|Orvena#2024|fixture-login|http response/);
    });
  });

  describe('code and channel logins', () => {
    it('SMS login sends mobile, code and "internationalCode" "86" after a code was sent', async () => {
      // The fixture server accepts a code only for a number it has sent one to, so the send comes
      // first. Neither call names a region (no option here, null in the login), and both bodies
      // still carry "86".
      const sent = valueOf(await repo.sendVerifyCode('13900001111'));
      expect(sent).toBeInstanceOf(SendVerifyCodeResult);
      const response = valueOf(await repo.loginWithVerifyCode('13900001111', FIXTURE_SMS_CODE, null));
      const [send, login] = await h.requests();
      expect(send.body).toEqual({ mobile: '13900001111', internationalCode: '86' });
      expect(login.path).toBe('/openapi/mobile/login');
      expect(login.body).toEqual({ mobile: '13900001111', code: FIXTURE_SMS_CODE, internationalCode: '86' });
      expect(ordered(login.body)).toEqual(['mobile', 'code', 'internationalCode']);
      expect(h.kv.getString('token')).toBe(response.loginToken);
    });

    // A successful login uses the code up: the same number and code fail on the second try unless
    // a new code is sent.
    it('a code logs in once', async () => {
      await repo.sendVerifyCode('13900002222');
      valueOf(await repo.loginWithVerifyCode('13900002222', FIXTURE_SMS_CODE, '86'));
      expect(failureOf(await repo.loginWithVerifyCode('13900002222', FIXTURE_SMS_CODE, '86')).message).toBe('验证码错误或已过期');
    });

    // The second column holds functions because the table is built before `beforeEach` assigns
    // `repo`; a direct call would run on an undefined repository. The third column gives both the
    // expected values and their order.
    it.each([
      [
        'one-tap',
        async () => repo.loginWithChannelToken('one-tap-token', 0),
        { channel: 0, loginType: 0, oauthToken: 'one-tap-token', deviceType: 1 },
      ],
      [
        'WeChat binding a mainland phone',
        async () => {
          // Binding a phone is checked against a sent code too. With region 86 the authorization
          // code stays the `oauthToken`, the phone travels as `mobile`, and no `internationalCode`
          // is sent.
          await repo.sendVerifyCode('13900003333');
          return repo.loginWithChannelToken('wx-auth-code', 1, { phone: '13900003333', verifyCode: FIXTURE_SMS_CODE, internationalCode: '86' });
        },
        { channel: 1, loginType: 1, oauthToken: 'wx-auth-code', deviceType: 1, mobile: '13900003333', verifyCode: FIXTURE_SMS_CODE },
      ],
      [
        'WeChat binding a foreign phone: the phone is the token',
        async () => {
          // The send uses "852" and the login "+852"; both reach the server as "852". With a
          // foreign region and a phone given, `oauthToken` becomes "51230000" and the
          // authorization code is not sent.
          await repo.sendVerifyCode('51230000', { internationalCode: '852' });
          return repo.loginWithChannelToken('wx-auth-code', 1, { phone: '51230000', verifyCode: FIXTURE_SMS_CODE, internationalCode: '+852' });
        },
        {
          channel: 1,
          loginType: 1,
          oauthToken: '51230000',
          deviceType: 1,
          mobile: '51230000',
          verifyCode: FIXTURE_SMS_CODE,
          internationalCode: '852',
        },
      ],
      [
        'international phone with the code just verified',
        async () => {
          // The number is passed as the token and not as the `phone` option, so the expected body
          // has no `mobile` key.
          await repo.sendVerifyCode('51239999', { internationalCode: '852' });
          return repo.loginWithChannelToken('51239999', 8, { internationalCode: '+852', verifyCode: FIXTURE_SMS_CODE });
        },
        { channel: 8, loginType: 8, oauthToken: '51239999', deviceType: 1, verifyCode: FIXTURE_SMS_CODE, internationalCode: '852' },
      ],
    ])('%s: sends the keys in order and logs in', async (_, run, body) => {
      const response = valueOf(await run());
      // Some cases send a code beforehand, so the login is the last request and not necessarily
      // the only one.
      const login = (await h.requests()).at(-1)!;
      expect(login.path).toBe('/openapi/login/channel');
      expect(login.body).toEqual(body);
      expect(ordered(login.body)).toEqual(Object.keys(body));
      expect(h.kv.getString('token')).toBe(response.loginToken);
    });

    // The repository makes this check before it builds the request, so the message is the app's
    // own text and the request list stays empty.
    it('refuses an international login without the verified code and sends nothing', async () => {
      const e = failureOf(await repo.loginWithChannelToken('51239999', 8, { internationalCode: '852' }));
      expect(e).toBeInstanceOf(BusinessException);
      expect(e.message).toBe('验证码不能为空');
      expect(await h.requests()).toEqual([]);
    });

    // Counterpart of the passing international case: the same kind of call without a send before
    // it is refused, which shows that the fixture server really checks the code and does not
    // accept any non-empty one.
    it('the fixture server refuses an international login whose code was never sent', async () => {
      const e = failureOf(await repo.loginWithChannelToken('51238888', 8, { internationalCode: '852', verifyCode: FIXTURE_SMS_CODE }));
      expect(e.message).toBe('验证码错误或已过期');
    });

    // These answers arrive as successful ones; what fails the login is the missing token, member
    // id or data. An empty id counts as missing, just like null.
    it.each([
      ['an empty member id', { loginToken: 'tok', memberId: '' }],
      ['no token', { loginToken: null, memberId: 'M1' }],
      ['no data', null],
    ])('an answer with %s fails with "登录失败" and keeps the stored token', async (_, data) => {
      // An earlier token is planted so that an untouched store can be told from one that was
      // overwritten or cleared.
      await h.kv.setString('token', 'earlier');
      answer('post', '/openapi/login/channel', () => ok(data));
      const e = failureOf(await repo.loginWithChannelToken('one-tap-token', 0));
      expect(e).toBeInstanceOf(BusinessException);
      expect(e.message).toBe('登录失败');
      expect(h.kv.getString('token')).toBe('earlier');
    });

    it('logs no token, phone number or code', async () => {
      await repo.sendVerifyCode('13900004444');
      await repo.loginWithChannelToken('wx-auth-code', 1, { phone: '13900004444', verifyCode: FIXTURE_SMS_CODE });
      await repo.loginWithChannelToken('one-tap-SECRET', 0);
      const text = h.lines.join('\n');
      // Requires an answer line first; without it the two absence checks below would also pass if
      // nothing had been logged.
      expect(text).toContain('http response: /openapi/login/channel');
      expect(text).not.toMatch(/13900004444|13805712346|wx-auth-code|one-tap-SECRET|fixture-login|lin\.xiaoyu/);
      // The word boundaries keep the short code from matching inside a longer run of letters or
      // digits that has nothing to do with it.
      expect(text).not.toMatch(new RegExp(`\\b${FIXTURE_SMS_CODE}\\b`));
    });
  });

  describe('member and employee records', () => {
    // The token is handed to the method and must come out as the `loginToken` header, while the
    // body holds nothing but the member id.
    it('getUserInfo sends the member id with the login header and stores the member', async () => {
      const user = valueOf(await repo.getUserInfo('M20230815001', 'fixture-token-tourist'));
      const sent = await only();
      expect(sent.path).toBe('/openapi/member/get-basic');
      expect(sent.body).toEqual({ memberId: 'M20230815001' });
      expect(sent.headers.get('loginToken')).toBe('fixture-token-tourist');
      expect(user).toBeInstanceOf(UserInfo);
      // Compares the stored text after parsing it, so the order of its keys plays no part.
      expect(JSON.parse(h.kv.getString('userInfo')!)).toEqual(user.toJson());
    });

    it("the member record's answer line holds none of the member's personal fields", async () => {
      await repo.getUserInfo('M20230815001', 'fixture-token-tourist');
      const text = h.lines.join('\n');
      // As above, proves that the answer was logged before looking for what the line must not
      // contain.
      expect(text).toContain('http response: /openapi/member/get-basic');
      const personal = [
        memberBasicInfo.name,
        memberBasicInfo.birthDate,
        memberBasicInfo.homeAddr,
        memberBasicInfo.officeadress,
        memberBasicInfo.firstName,
        memberBasicInfo.occupation,
        memberBasicInfo.marriage,
        memberBasicInfo.mobile,
        memberBasicInfo.email,
        memberBasicInfo.tel,
      ];
      // Filtering down to an empty list, instead of testing for a plain true, makes a failing run
      // show the very values that were found in the log.
      expect(personal.filter((value) => text.includes(value))).toEqual([]);
    });

    // The answer itself is successful, so the shared operation lets the null through and the
    // repository raises the error. It goes by way of `ErrorHandler`, which accounts for the "http
    // exception: " line expected here.
    it('getUserInfo without a member fails with "用户信息为空", logged, and stores nothing', async () => {
      answer('post', '/openapi/member/get-basic', () => ok(null));
      const e = failureOf(await repo.getUserInfo('M20230815001', 'fixture-token-tourist'));
      expect(e).toBeInstanceOf(UnknownException);
      expect(e.message).toBe('用户信息为空');
      expect(h.lines.some((l) => l.includes('http exception: ') && l.includes('用户信息为空'))).toBe(true);
      expect(h.kv.getString('userInfo')).toBeNull();
    });

    // The fixture server does not accept this token, and a standard operation reacts by clearing
    // the session once. The agreement confirmation further down meets the same token and leaves
    // the session alone.
    it('an expired login on a standard operation ends the login', async () => {
      h.session.current = 'revoked-token';
      const e = failureOf(await repo.getUserInfo('M20230815001', 'revoked-token'));
      expect(e).toBeInstanceOf(AuthException);
      expect(h.session.cleared).toBe(1);
    });

    // Stored in the same manner as the member, but through `toMap` and under its own key.
    it('getRecuperateEmployeeInfo stores the record as the JSON of toMap', async () => {
      const info = valueOf(await repo.getRecuperateEmployeeInfo(employeeInfo.memberId));
      expect((await only()).body).toEqual({ memberId: employeeInfo.memberId });
      expect(info).toBeInstanceOf(RecuperateEmployeeInfo);
      expect(JSON.parse(h.kv.getString('employeeInfo')!)).toEqual(info.toMap());
      expect(h.lines.join('\n')).not.toMatch(/330106199001011234|33010619900101|wangxiaowen|13800001234/);
    });

    // No override is needed: the fixture server holds no employee record for this member, and the
    // repository turns that into a failure before it writes anything.
    it('getRecuperateEmployeeInfo of a member without a record fails with "员工信息为空"', async () => {
      const e = failureOf(await repo.getRecuperateEmployeeInfo('M20230815001'));
      expect(e).toBeInstanceOf(UnknownException);
      expect(e.message).toBe('员工信息为空');
      expect(h.kv.getString('employeeInfo')).toBeNull();
    });
  });

  describe('codes and logout', () => {
    // "+86" is cleaned to "86" on its way out, and the null data is replaced with the shared empty
    // result, so a caller gets an object and not null.
    it('sendVerifyCode with null data gives the empty result', async () => {
      answer('post', '/openapi/send/mobile-code', () => ok(null));
      const result = valueOf(await repo.sendVerifyCode('13900005555', { internationalCode: '+86' }));
      expect(result.equals(SendVerifyCodeResult.empty)).toBe(true);
      expect((await only()).body).toEqual({ mobile: '13900005555', internationalCode: '86' });
    });

    // The three rows end with the same emptied store and differ only in the result returned, which
    // shows that the clean-up does not depend on the answer.
    it.each([
      ['the server answers', () => undefined, true],
      ['the server is unreachable', () => answer('post', '/openapi/logout', () => HttpResponse.error()), false],
      ['the login expired', () => (h.session.current = 'revoked-token'), false],
    ])('logout removes token and member when %s', async (_, arrange, succeeds) => {
      await h.kv.setString('token', 'fixture-token-tourist');
      await h.kv.setString('userInfo', '{}');
      // Runs after the store is filled and right before the call, so that the override or the
      // expired session affects the logout alone.
      arrange();
      const r = await repo.logout();
      expect(r.isSuccess).toBe(succeeds);
      const sent = await only();
      // The empty text shows that the request goes out without any body, not even "{}".
      expect([sent.method, sent.path, sent.text]).toEqual(['POST', '/openapi/logout', '']);
      expect(h.kv.getString('token')).toBeNull();
      expect(h.kv.getString('userInfo')).toBeNull();
    });
  });

  describe('protocols and migration', () => {
    it('checkAgreementUpdateWithInfo keeps the shown kinds in the server order', async () => {
      const list = valueOf(await repo.checkAgreementUpdateWithInfo());
      const sent = await only();
      expect([sent.method, sent.path]).toEqual(['GET', '/openapi/protocol/need-popup']);
      // `needsPopup` is true in these rows because the repository sets it on the entries it keeps;
      // it is not read from the answer.
      expect(list.map((r) => [r.needsPopup, r.updateInfo.protocolId, r.updateInfo.title])).toEqual([
        [true, 'P202405001', '隐私政策更新提示'],
        [true, 'P202404003', '会员协议更新'],
        [true, 'P202406002', '个人信息保护说明'],
      ]);
      // Joins the segments before searching, so the check does not depend on where the content is
      // split.
      expect(list[0].updateInfo.contentSegments.map((s) => s.text).join('')).toContain('《隐私政策》');
    });

    // `wrap` puts the same entries into the two shapes that `readProtocols` accepts, so both must
    // give the same result.
    it.each([
      ['a bare list', (l: unknown[]) => l],
      ['a list under "data"', (l: unknown[]) => ({ data: l })],
    ])('checkAgreementUpdateWithInfo drops other kinds and empty ids from %s', async (_, wrap) => {
      // A and C pass. The second entry has a shown type but an empty id, and B has an id but
      // another type, so either fault alone is enough to drop an entry; the survivors keep their
      // order.
      const entries = [
        { protocolId: 'A', protocolType: 'membership_update', protocolName: '甲', content: '内容' },
        { protocolId: '', protocolType: 'privacy_policy_update', protocolName: '无编号' },
        { protocolId: 'B', protocolType: 'service_update', protocolName: '其他' },
        { protocolId: 'C', protocolType: 'privacy_policy_update', protocolName: '丙' },
      ];
      answer('get', '/openapi/protocol/need-popup', () => ok(wrap(entries)));
      const list = valueOf(await repo.checkAgreementUpdateWithInfo());
      expect(list.map((r) => r.updateInfo.protocolId)).toEqual(['A', 'C']);
    });

    // An unexpected shape is no error: the caller gets a success with nothing to show.
    it.each([
      ['an object without "data"', { list: [] }, []],
      ['a text', 'none', []],
    ])('checkAgreementUpdateWithInfo reads %s as no updates', async (_, data, expected) => {
      answer('get', '/openapi/protocol/need-popup', () => ok(data));
      expect(valueOf(await repo.checkAgreementUpdateWithInfo())).toEqual(expected);
    });

    it('confirmProtocolAgreementUpdate: true, then true again for "已确认", false otherwise, never ending the login', async () => {
      // The order matters: the first call confirms the agreement on the fixture server, so the
      // second is refused with a message that holds "已确认", which the repository counts as a yes.
      // An unknown id has no such message and gives false.
      expect(valueOf(await repo.confirmProtocolAgreementUpdate('P202404003'))).toBe(true);
      expect(valueOf(await repo.confirmProtocolAgreementUpdate('P202404003'))).toBe(true);
      expect(valueOf(await repo.confirmProtocolAgreementUpdate('P-unknown'))).toBe(false);
      // Even an expired login comes back as a successful false here, with the session cleared zero
      // times.
      h.session.current = 'revoked-token';
      expect(valueOf(await repo.confirmProtocolAgreementUpdate('P202405001'))).toBe(false);
      expect(h.session.cleared).toBe(0);
      const [first] = await h.requests();
      expect(first.body).toEqual({ protocolId: 'P202404003', ackStatus: 1 });
      expect(ordered(first.body)).toEqual(['protocolId', 'ackStatus']);
    });

    // The kind matters as well as the value: the boolean true is a no, and so are a missing key, a
    // bare text "true" outside an object, and null.
    it.each([
      [{ res: 'true' }, true],
      [{ res: true }, false],
      [{ res: 'false' }, false],
      [{}, false],
      ['true', false],
      [null, false],
    ])('checkMemberDataMigration answers %p with %p', async (data, expected) => {
      answer('get', '/openapi/discounts/member/need-popup-for-history', () => ok(data));
      expect(valueOf(await repo.checkMemberDataMigration())).toBe(expected);
    });

    // Shares its reading of the answer with the check above; what sets the two methods apart is
    // the path they ask.
    it('memberDataMigration asks the confirm path', async () => {
      expect(valueOf(await repo.memberDataMigration())).toBe(true);
      const sent = await only();
      expect([sent.method, sent.path]).toEqual(['GET', '/openapi/discounts/member/confirm-for-history']);
    });
  });

  describe('QR code and phone regions', () => {
    it('getTheEnterpriseWeChatQRcode asks with the dimension key and returns the address', async () => {
      expect(valueOf(await repo.getTheEnterpriseWeChatQRcode())).toMatch(/^https:\/\/img\.orvena\.com\//);
      const sent = await only();
      // Comparing the whole query text also rules out any parameter beyond the dimension key.
      expect([sent.method, sent.path, sent.params.toString()]).toEqual([
        'GET',
        '/openapi/experience/get/dimension/url',
        'dimensionKey=experience_two_dimension_url',
      ]);
    });

    // The first row puts an address into a failed answer, which must not be taken for a result,
    // and its message about the token must not end the login. The other two rows are successful
    // answers without a text, hence the other exception.
    it.each([
      ['an unsuccessful answer, even with a text', () => fail('10001', 'token失效', 'https://img.orvena.com/x.png'), BusinessException],
      ['a number', () => ok(12), UnknownException],
      ['no data', () => ok(null), UnknownException],
    ])('getTheEnterpriseWeChatQRcode fails on %s and keeps the login', async (_, reply, kind) => {
      answer('get', '/openapi/experience/get/dimension/url', reply);
      expect(failureOf(await repo.getTheEnterpriseWeChatQRcode())).toBeInstanceOf(kind);
      expect(h.session.cleared).toBe(0);
    });

    // A blank keyword sends no query at all instead of an empty "keyword="; " 香港 " is trimmed
    // before it is percent-encoded.
    it.each([
      [null, ''],
      ['   ', ''],
      [' 香港 ', 'keyword=%E9%A6%99%E6%B8%AF'],
    ])('getPhoneCodeList(%p) sends the query %p', async (keyword, query) => {
      const list = valueOf(await repo.getPhoneCodeList(keyword));
      expect((await only()).params.toString()).toBe(query);
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((c) => c instanceof PhoneCodeModel)).toBe(true);
    });

    // The text and the number are dropped while the object beside them is kept, so one odd element
    // does not cost the caller the list. The second override of the path then takes over from the
    // first.
    it('getPhoneCodeList skips elements that are not objects and reads null as empty', async () => {
      answer('get', '/openapi/phone-code/list', () => ok([{ id: 1, areaCode: '86' }, 'x', 3]));
      expect(valueOf(await repo.getPhoneCodeList(null)).map((c) => c.areaCode)).toEqual(['86']);
      answer('get', '/openapi/phone-code/list', () => ok(null));
      expect(valueOf(await repo.getPhoneCodeList(null))).toEqual([]);
    });
  });
});
