/*
 * Pins down what the settings and account-binding repositories send and how they turn answers into
 * results, against a fixture API that keeps state between requests. The table of cases covers
 * single calls: each runs, its value is unwrapped, and the one recorded request is compared before
 * the value is checked. Flows that need several requests, such as sending a code, checking it and
 * then resetting a password, have their own tests because the order of the calls decides the
 * outcome. Failure tests replace a handler or change the stored member or session first. The last
 * tables cover the phone number rules on their own.
 */
import { http } from 'msw';

import { FIXTURE_SMS_CODE } from '../../../fixtures/api/auth_handlers';
import { api, fail, ok } from '../../../fixtures/api/envelope';
import { fixtureServer } from '../../../fixtures/api/node';
import { FixtureScenario } from '../../../fixtures/api/scenario';
import {
  entries,
  expectRequest,
  failureOf,
  FIXTURE_MEMBER,
  repoHarness,
  valueOf,
} from '../../../fixtures/api/testing/repo_harness';
import { ApiException, AuthException, BusinessException, UnknownException } from '../../core/entity/exception';
import type { Result } from '../../core/entity/result';
import type { LocalFile } from '../../core/network/http_client';
import { createHttpClient } from '../../core/network/http_client_factory';
import { Log } from '../../lib_base/utils/log';
import { UpdateApp } from '../entity/app_start';
import { MemberBindQueryResponse } from '../entity/login';
import { ImagesPostModel } from '../entity/upload_res';
import { BindingAccountRepositoryImpl } from './binding_account_repository';
import { PhoneNumberUtil } from '../../core/utils/phone_number_util';
import { SettingRepositoryImp } from './setting_repository';

const { normalizeInternationalCode, stripInternationalCode } = PhoneNumberUtil;

/**
 * The harness supplies a stored, logged-in member; the e-mail change depends on it, because its
 * mobile comes from the store and not from an argument.
 */
const fx = repoHarness({ member: true });
/**
 * A new repository is built on each call, so what carries over between two calls of a test, such
 * as a checked code, is held outside the repository object.
 */
const settings = () => new SettingRepositoryImp(createHttpClient());
const binding = () => new BindingAccountRepositoryImpl(createHttpClient());
const MOBILE = FIXTURE_MEMBER.mobile as string;
const picture = (name: string): LocalFile => ({
  path: `/cache/feedback/${name}`,
  read: async () => new Uint8Array([1, 2, 3]),
});

type Case = {
  name: string;
  call: () => Promise<Result<unknown>>;
  method: 'GET' | 'POST';
  path: string;
  /**
   * Pairs instead of an object let a case state the order of the keys as well as their values.
   */
  body?: [string, unknown][];
  query?: Record<string, string>;
  check: (value: unknown) => void;
};

/**
 * For calls with a void result: success must carry undefined, not whatever data the server sent
 * along.
 */
const none = (v: unknown) => expect(v).toBeUndefined();

const cases: Case[] = [
  {
    name: 'code to the member path: "+86" cut off the number, code "86"',
    // "+86" is normalized to "86", then the number loses its "+86" and the space after it, so
    // neither field goes out with a plus sign.
    call: () => settings().sendCodeMsg(`+86 ${MOBILE}`, { internationalCode: '+86' }),
    method: 'POST',
    path: '/openapi/member/send/mobile-code',
    body: [
      ['mobile', MOBILE],
      ['internationalCode', '86'],
    ],
    check: none,
  },
  {
    name: 'code without an international code also sends "86"',
    call: () => settings().sendCodeMsg(MOBILE),
    method: 'POST',
    path: '/openapi/member/send/mobile-code',
    body: [
      ['mobile', MOBILE],
      ['internationalCode', '86'],
    ],
    check: none,
  },
  {
    name: 'code for the forgotten password goes to the public path',
    // With isNeedLogin true the request takes the path without "/member", which is the one for a
    // caller who has no login yet.
    call: () => settings().sendCodeMsg('51234567', { internationalCode: '852', isNeedLogin: true }),
    method: 'POST',
    path: '/openapi/send/mobile-code',
    body: [
      ['mobile', '51234567'],
      ['internationalCode', '852'],
    ],
    check: none,
  },
  {
    name: 'update check of the about page (the server asked to offer one)',
    // The scenario is set inside the call so that it takes effect when this case runs, not when
    // the table is built at load time.
    call: () => {
      FixtureScenario.set({ offersUpdate: true });
      return settings().checkAppUpdate('3.7.0');
    },
    method: 'POST',
    path: '/openapi/appConfig/updateCheck',
    body: [
      ['os', 'android'],
      ['version', '3.7.0'],
    ],
    check: (v) => expect((v as UpdateApp).version).toBe('3.8.2'),
  },
  {
    name: 'e-mail change carries the member mobile',
    // The mobile in the expected body is not passed here; the repository reads it from the
    // logged-in member's stored record.
    call: () => settings().emailVerifyCode('lin.xiaoyu@orvena.cn', FIXTURE_SMS_CODE),
    method: 'POST',
    path: '/openapi/member/renew-email',
    body: [
      ['newEmail', 'lin.xiaoyu@orvena.cn'],
      ['code', FIXTURE_SMS_CODE],
      ['mobile', MOBILE],
    ],
    check: none,
  },
  {
    name: 'phone change: old, new, code',
    // The arguments run new number, old number, while the body runs old, new. Both are plain
    // strings, so only this comparison would notice a swap.
    call: () => settings().changePhone('13900001111', MOBILE, FIXTURE_SMS_CODE),
    method: 'POST',
    path: '/openapi/member/renew-mobile',
    body: [
      ['oldMobile', MOBILE],
      ['newMobile', '13900001111'],
      ['code', FIXTURE_SMS_CODE],
    ],
    check: none,
  },
  {
    name: 'account deletion always sends channel "09"',
    call: () => settings().unRegister(MOBILE, FIXTURE_SMS_CODE),
    method: 'POST',
    path: '/openapi/member/cancellation',
    body: [
      ['mobile', MOBILE],
      ['code', FIXTURE_SMS_CODE],
      ['channel', '09'],
    ],
    check: none,
  },
  {
    name: 'real-name information',
    call: () => settings().getRealNameAuthInfo('M20230815001'),
    method: 'POST',
    path: '/openapi/member/getRealNameAuthInfo',
    body: [['oldMemberId', 'M20230815001']],
    // every member starts uncertified
    check: (v) => expect((v as { success: boolean }).success).toBe(false),
  },
  {
    name: 'real-name certification: the envelope as a map',
    // The options are given in a different order from the expected body, which shows that the
    // repository and not the caller fixes the key order. The two zeros must survive as numbers; a
    // filter that dropped falsy values would lose them.
    call: () =>
      settings().realNameAuth({
        authType: 0,
        idCard: '330106199005181234',
        idCardType: 0,
        oldMemberId: 'M20230815001',
        realName: '林晓雨',
      }),
    method: 'POST',
    path: '/openapi/member/realNameAuth',
    body: [
      ['oldMemberId', 'M20230815001'],
      ['realName', '林晓雨'],
      ['idCard', '330106199005181234'],
      ['idCardType', 0],
      ['authType', 0],
    ],
    // The number comes back masked: the first six and last four characters stay and the eight
    // between become asterisks, so 330106199005181234 reads 330106********1234.
    check: (v) =>
      expect(v).toMatchObject({
        success: true,
        data: { authStatus: 1, realName: '林晓雨', idCard: '330106********1234', age: 52 },
        message: '实名认证成功',
      }),
  },
  {
    name: 'contact QR code link',
    call: () => settings().getTheEnterpriseWeChatQRcode(),
    method: 'GET',
    path: '/openapi/experience/get/dimension/url',
    query: { dimensionKey: 'experience_two_dimension_url' },
    // Only the shape of the link is pinned, so the fixture may change the picture without breaking
    // the case.
    check: (v) => expect(v).toMatch(/^https:\/\/img\.orvena\.com\/.+\.png$/),
  },
  {
    name: 'officer feedback',
    // The picture list and the equipment map are expected as nested values in the body, not
    // flattened or turned into text.
    call: () =>
      settings().feedbackExperienceSubmitData(
        2,
        '下单页价格显示不全',
        ['https://img.orvena.com/fb/1.png'],
        'M20230815001',
        {
          os_brand: 'Xiaomi',
          os_version: '14',
        },
      ),
    method: 'POST',
    path: '/openapi/experience/add/officer/advice',
    body: [
      ['feedbackType', 2],
      ['adviceDescribe', '下单页价格显示不全'],
      ['picture', ['https://img.orvena.com/fb/1.png']],
      ['memberId', 'M20230815001'],
      ['equipmentInfoVO', { os_brand: 'Xiaomi', os_version: '14' }],
    ],
    check: (v) => expect(v).toEqual({ flag: true }),
  },
  {
    name: 'binding query',
    call: () => binding().queryBindings(),
    method: 'GET',
    path: '/openapi/member-bind/query',
    check: (v) => expect((v as MemberBindQueryResponse).memberBindInfoList.map((b) => b.channel)).toEqual([1, 4]),
  },
  {
    name: 'WeChat bind in the key order channel, loginType, oauthToken, deviceType',
    // deviceType is passed second but must be sent last, after the token.
    call: () => binding().bind({ channel: 1, deviceType: 0, loginType: 1, oauthToken: 'wx-auth-071a2b' }),
    method: 'POST',
    path: '/openapi/member-bind/bind',
    body: [
      ['channel', 1],
      ['loginType', 1],
      ['oauthToken', 'wx-auth-071a2b'],
      ['deviceType', 0],
    ],
    check: none,
  },
  {
    name: 'WeChat change of binding',
    call: () => binding().changeBind({ channel: 1, deviceType: 0, loginType: 1, oauthToken: 'wx-auth-071a2c' }),
    method: 'POST',
    path: '/openapi/member-bind/change',
    body: [
      ['channel', 1],
      ['loginType', 1],
      ['oauthToken', 'wx-auth-071a2c'],
      ['deviceType', 0],
    ],
    check: none,
  },
  {
    name: 'unbind without a channel sends only loginType',
    // A null channel leaves the key out altogether; the body is not allowed to hold "channel" with
    // a null value.
    call: () => binding().unbind(null, 1),
    method: 'POST',
    path: '/openapi/member-bind/unbind',
    body: [['loginType', 1]],
    check: none,
  },
];

describe('SettingRepositoryImp and BindingAccountRepositoryImpl against the fixture API', () => {
  it.each(cases)('$name', async ({ call, method, path, body, query, check }) => {
    // Unwrapping first means that a call ending in a Failure stops the case here, before its
    // request or value is compared.
    const value = valueOf(await call());
    const sent = await fx.onlyRequest();
    expectRequest(sent, { method, path, body, query });
    check(value);
  });

  describe('the fixture real-name record', () => {
    // The lowercase x at the end is deliberate input: the information below shows the same number
    // ending in "123X".
    const id = '33010619900518123x';
    // Defaults describe a valid certification, and each test overrides just the field it is about.
    // In this fixture authType 0 certifies and authType 1 unbinds.
    const certify = (o: { authType?: number; idCard?: string; oldMemberId?: string; realName?: string } = {}) =>
      settings().realNameAuth({
        authType: 0,
        idCard: id,
        idCardType: 0,
        oldMemberId: 'M20230815001',
        realName: '林晓雨',
        ...o,
      });

    it('a certification shows in the information, masked; only the matching record unbinds', async () => {
      valueOf(await certify());
      const info = valueOf(await settings().getRealNameAuthInfo('M20230815001'));
      expect(info).toMatchObject({ success: true, data: { realName: '林晓雨', idCard: '330106********123X' } });
      // 900518 lies in the masked middle of the number, so finding it anywhere in the answer would
      // mean that the full number leaked through another field.
      expect(JSON.stringify(info)).not.toContain('900518');
      // The mismatching attempts, first by number and then by name, have to precede the matching
      // one, since that one removes the record they are compared with.
      expect(valueOf(await certify({ authType: 1, idCard: '330106199005181234' }))).toMatchObject({ success: false });
      expect(valueOf(await certify({ authType: 1, realName: '林小雨' }))).toMatchObject({ success: false });
      expect(valueOf(await certify({ authType: 1 }))).toMatchObject({ success: true });
      // Reading the information once more proves that the unbinding removed the record and did not
      // merely answer with success.
      expect(valueOf(await settings().getRealNameAuthInfo('M20230815001'))).toMatchObject({ success: false });
    });

    it("another member id than the login's is refused", async () => {
      expect(valueOf(await certify({ oldMemberId: 'M20240302017' }))).toMatchObject({
        success: false,
        message: '会员信息不一致',
      });
      // The refusal applies to reading as well: the other id cannot be used to query a record
      // either.
      expect(valueOf(await settings().getRealNameAuthInfo('M20240302017'))).toMatchObject({ success: false });
    });
  });

  describe('password reset: taken only with the code the check accepted', () => {
    // Each row holds the reset as a function, because it has to run after the code was sent and
    // checked, and then a second time.
    it.each<[string, () => Promise<Result<void>>, string, [string, unknown][]]>([
      [
        'a member in +86 (member path)',
        () => settings().changePsdVerifyCode('Orvena#2025', MOBILE, FIXTURE_SMS_CODE, '+86', false),
        '/openapi/member/reset-password',
        [
          ['mobile', MOBILE],
          ['password', 'Orvena#2025'],
          ['internationalCode', '86'],
          ['code', FIXTURE_SMS_CODE],
        ],
      ],
      [
        'a forgotten password in 852 (public path)',
        () => settings().changePsdVerifyCode('Orvena#2025', '+8525123456789', FIXTURE_SMS_CODE, '852', true),
        '/openapi/reset-password',
        [
          ['mobile', '+8525123456789'],
          ['password', 'Orvena#2025'],
          ['internationalCode', '852'],
        ],
      ],
      [
        'a forgotten password with the code written " 86 " (public path)',
        () => settings().changePsdVerifyCode('Orvena#2025', MOBILE, FIXTURE_SMS_CODE, ' 86 ', true),
        '/openapi/reset-password',
        [
          ['mobile', MOBILE],
          ['password', 'Orvena#2025'],
          ['internationalCode', '86'],
          ['code', FIXTURE_SMS_CODE],
        ],
      ],
    ])('%s: sent, checked, reset', async (_n, reset, path, body) => {
      // The region is taken from the third pair of the expected body, so every row must keep
      // internationalCode in that position.
      const region = body[2][1] as string;
      // This is the number without its prefix, as the check sends it. The 852 row resets with
      // "+8525123456789", which goes out unstripped, and the fixture still matches it to the
      // checked 5123456789.
      const number = region === '86' ? MOBILE : '5123456789';
      const r = settings();
      valueOf(await r.sendCodeMsg(number, { internationalCode: region, isNeedLogin: true }));
      valueOf(await r.changePhoneVerifyCode(number, FIXTURE_SMS_CODE, { internationalCode: region }));
      valueOf(await reset());
      // Index 2 is the reset: the request for the code is 0 and the check is 1.
      expectRequest((await fx.requests())[2], { method: 'POST', path, body });
      // the checked code resets once
      expect(failureOf(await reset()).message).toBe('验证码错误或已过期');
    });

    it('a reset without a checked code is refused', async () => {
      const r = settings();
      // Here the code is sent but never checked, so a correct code in the reset call does not
      // help. For 852 it is not even part of the body.
      valueOf(await r.sendCodeMsg('5123456789', { internationalCode: '852', isNeedLogin: true }));
      expect(
        failureOf(await r.changePsdVerifyCode('Orvena#2025', '+8525123456789', FIXTURE_SMS_CODE, '852', true)).message,
      ).toBe('验证码错误或已过期');
      valueOf(await r.sendCodeMsg(MOBILE, { internationalCode: '86', isNeedLogin: true }));
      valueOf(await r.changePhoneVerifyCode(MOBILE, FIXTURE_SMS_CODE, { internationalCode: '86' }));
      // a mainland reset without its code is refused although the number was checked
      expect(failureOf(await r.changePsdVerifyCode('Orvena#2025', MOBILE, null, '86', true)).message).toBe(
        '验证码错误或已过期',
      );
    });
  });

  it('the code check before an international login: sent, then checked', async () => {
    const r = settings();
    valueOf(await r.sendCodeMsg('+852 51234567', { internationalCode: '852', isNeedLogin: true }));
    valueOf(await r.changePhoneVerifyCode('+852 51234567', FIXTURE_SMS_CODE, { internationalCode: '+852' }));
    // The first request, which sent the code, is skipped; the check is the second.
    const [, check] = await fx.requests();
    expect(check.path).toBe('/openapi/mobile/modify-check');
    // "+852" in the options and "+852 " in front of the number both have to be reduced before
    // sending, giving "852" and "51234567".
    expect(entries(check.body)).toEqual([
      ['mobile', '51234567'],
      ['code', FIXTURE_SMS_CODE],
      ['internationalCode', '852'],
    ]);
  });

  // The last column is true only where the region normalizes to exactly "86" and the code is not
  // empty. The "860" row guards against a prefix comparison, and the empty and null regions fall
  // back to "86".
  it.each<[string, string | null, string | null, boolean]>([
    ['852', '852', FIXTURE_SMS_CODE, false],
    ['+852', '+852', FIXTURE_SMS_CODE, false],
    ['860 (not mainland)', '860', FIXTURE_SMS_CODE, false],
    ['86', '86', FIXTURE_SMS_CODE, true],
    ['+86', '+86', FIXTURE_SMS_CODE, true],
    ['an empty code', '', FIXTURE_SMS_CODE, true],
    ['none', null, FIXTURE_SMS_CODE, true],
    ['86 without a code', '86', null, false],
    ['86 with an empty code', '86', '', false],
  ])('password reset in %s: the body carries the code: %s', async (_n, region, code, carries) => {
    // The result is ignored on purpose: no code was checked beforehand, so the server may refuse
    // the reset, and only the body that was sent matters here.
    await settings().changePsdVerifyCode('Orvena#2025', '51234567', code, region, true);
    // This looks for the key itself, so a body with "code" set to null would count as carrying it.
    expect('code' in ((await fx.onlyRequest()).body as object)).toBe(carries);
  });

  // The same 10001 that makes other calls fail is harmless here: the certification calls do not
  // judge the envelope, so no code may turn into a Failure or clear the session.
  it.each(['10001', '30010', '20001', ''])(
    'a real-name answer "success" false with code %p is handed back whole and keeps the login',
    async (code) => {
      fixtureServer.use(http.post(api('/openapi/member/getRealNameAuthInfo'), () => fail(code, '未实名')));
      expect(valueOf(await settings().getRealNameAuthInfo('M20230815001'))).toEqual({
        success: false,
        data: null,
        message: '未实名',
      });
      expect(fx.session.cleared).toBe(0);
    },
  );

  it('phone numbers, codes, certificates and the WeChat code stay out of the log', async () => {
    const lines: string[] = [];
    // The printer is replaced for the whole program, so the finally block must put it back even
    // when an expectation throws.
    Log.setPrinter((_level, line) => lines.push(line));
    try {
      await settings().changePhone('13900001111', MOBILE, FIXTURE_SMS_CODE);
      await settings().emailVerifyCode('lin.xiaoyu@orvena.cn', FIXTURE_SMS_CODE);
      await settings().realNameAuth({ idCard: '330106199005181234', realName: '林晓雨', idCardType: 0, authType: 0 });
      await settings().getRealNameAuthInfo('M20230815001');
      await binding().bind({ channel: 1, deviceType: 0, loginType: 1, oauthToken: 'wx-auth-071a2b' });
      const text = lines.join('\n');
      // Without this line the checks below would also pass on an empty log; it proves that the
      // requests were logged and captured.
      expect(text).toContain('http start: /openapi/member/renew-mobile');
      // "330106" and the single character of the name are fragments on purpose: the server's
      // answer holds a masked number that still begins with 330106, and that must not be logged
      // either.
      for (const secret of [
        '13900001111',
        MOBILE,
        FIXTURE_SMS_CODE,
        'lin.xiaoyu@orvena.cn',
        '330106',
        '林',
        'wx-auth-071a2b',
      ]) {
        expect(text).not.toContain(secret);
      }
    } finally {
      Log.setPrinter(null);
    }
  });

  it('picture upload: batch with module "hot-sight"', async () => {
    const list = valueOf(await settings().uploadImagesFileData([picture('1.png'), picture('2.png')]));
    expect(list).toHaveLength(2);
    expect(list[0]).toBeInstanceOf(ImagesPostModel);
    const sent = await fx.onlyRequest();
    // Two pictures travel in one batch request, and the module is found among its parameters.
    expect([sent.path, sent.params.get('module')]).toEqual(['/openapi/file/batch-upload', 'hot-sight']);
  });

  describe('failures', () => {
    it('e-mail change without a member mobile: "data error", nothing sent, login kept', async () => {
      // An empty mobile is tested apart from the logged-out case below, because the record is
      // present and readable but gives the server nothing to work with.
      await fx.kv.setString('userInfo', JSON.stringify({ ...FIXTURE_MEMBER, mobile: '' }));
      expect(failureOf(await settings().emailVerifyCode('a@b.cn', '1'))).toEqual(new AuthException('data error'));
      fx.logOut();
      expect(failureOf(await settings().emailVerifyCode('a@b.cn', '1'))).toEqual(new AuthException('data error'));
      // Covers both attempts above: the refusal happens before a request is made.
      expect(await fx.requests()).toEqual([]);
      expect(fx.session.cleared).toBe(0);
    });

    it('an unsuccessful real-name certification is still a Success of the envelope', async () => {
      // The handler answers with an error code, yet the caller receives a value, since it is
      // expected to read "success" itself.
      fixtureServer.use(http.post(api('/openapi/member/realNameAuth'), () => fail('20007', 'x')));
      expect(valueOf(await settings().realNameAuth({ idCard: '1', realName: 'y' }))).toEqual({
        success: false,
        data: null,
        message: 'x',
      });
    });

    // a refusal is no answer, whatever its data holds; the login stays
    it.each<[string, string, unknown, () => Promise<Result<unknown>>]>([
      [
        'the QR code',
        '/openapi/experience/get/dimension/url',
        'https://img.orvena.com/x.png',
        () => settings().getTheEnterpriseWeChatQRcode(),
      ],
      ['the bindings', '/openapi/member-bind/query', { memberBindInfoList: [] }, () => binding().queryBindings()],
    ])('%s: a refusal fails with its message', async (_, path, data, call) => {
      // The refusal carries data that would be perfectly usable, so the test fails if a repository
      // looks at the data before the success flag.
      fixtureServer.use(http.get(api(path), () => fail('10001', 'token失效', data)));
      expect(failureOf(await call())).toEqual(new BusinessException('token失效'));
      expect(fx.session.cleared).toBe(0);
    });

    it.each<[string, string, () => Promise<Result<unknown>>]>([
      ['the QR code', '/openapi/experience/get/dimension/url', () => settings().getTheEnterpriseWeChatQRcode()],
      ['the bindings', '/openapi/member-bind/query', () => binding().queryBindings()],
    ])('%s without data fails as unknown', async (_, path, call) => {
      // Here the envelope reports success and only the data is null; these calls promise a value,
      // so they have to fail instead of returning null.
      fixtureServer.use(http.get(api(path), () => ok(null)));
      expect(failureOf(await call())).toBeInstanceOf(UnknownException);
    });

    it('feedback whose data is not an object fails', async () => {
      fixtureServer.use(http.post(api('/openapi/experience/add/officer/advice'), () => ok('done')));
      expect(failureOf(await settings().feedbackExperienceSubmitData(1, 'x', [], null, {}))).toBeInstanceOf(
        UnknownException,
      );
    });

    it('update check with data that is not an object: no update', async () => {
      // The same kind of malformed data that makes feedback fail is accepted here, because null is
      // a regular result of the update check and means no update.
      fixtureServer.use(http.post(api('/openapi/appConfig/updateCheck'), () => ok('3.8.2')));
      expect(valueOf(await settings().checkAppUpdate('1.0.0'))).toBeNull();
    });

    it('a wrong code fails with the server code, an expired login ends it', async () => {
      expect(failureOf(await settings().unRegister(MOBILE, '000000'))).toEqual(
        new ApiException(20002, '验证码错误或已过期'),
      );
      // Replacing the token makes the server reject the login itself. The final count of 1 also
      // shows that the wrong code before it did not clear the session.
      fx.session.current = 'revoked-token';
      expect(failureOf(await binding().unbind(1, 1))).toBeInstanceOf(AuthException);
      expect(fx.session.cleared).toBe(1);
    });
  });
});

describe('international code rules', () => {
  // Blanks and the plus sign are dropped before the default applies, so " + " ends up empty and
  // becomes "86", just like null.
  it.each([
    [null, '86'],
    ['', '86'],
    [' + ', '86'],
    [' +852 ', '852'],
    ['86', '86'],
  ])('normalizeInternationalCode(%p) = %p', (code, expected) => {
    expect(normalizeInternationalCode(code)).toBe(expected);
  });

  // Only a prefix with a plus sign that matches the code is cut. " 8613805712346 " is merely
  // trimmed, as it has no plus, and "+85251234567" stays whole under "86". A null code counts as
  // "86", and a null number becomes an empty string.
  it.each([
    ['+86 13805712346', '+86', '13805712346'],
    ['+8613805712346', null, '13805712346'],
    [' 8613805712346 ', '86', '8613805712346'],
    ['+85251234567', '86', '+85251234567'],
    ['+85212', ' +852 ', '12'],
    [null, '86', ''],
  ])('stripInternationalCode(%p, %p) = %p', (mobile, code, expected) => {
    expect(stripInternationalCode(mobile, code)).toBe(expected);
  });
});
