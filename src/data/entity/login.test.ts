/*
 * Checks the readers of the login answers, which follow two policies. Login, channel binding, tag
 * and profile answers are strict: a wrong kind throws a JsonTypeError, mostly checked here by its
 * path. The verification-code and phone-region readers are lenient: they convert what they can and
 * otherwise fall back to null, 0 or an empty text. A change to the shared converters therefore
 * shows up in both lenient groups.
 */
import loginResponse from '../../../fixtures/api/data/login/login_response.json';
import memberBindQuery from '../../../fixtures/api/data/login/member_bind_query.json';
import phoneCodeList from '../../../fixtures/api/data/login/phone_code_list.json';
import sendVerifyCode from '../../../fixtures/api/data/login/send_verify_code.json';
import userProfile from '../../../fixtures/api/data/login/user_profile.json';
import userTags from '../../../fixtures/api/data/login/user_tags.json';
import { JsonTypeError, readList } from '../../lib_base/utils/json_reader';
import {
  LoginResponse,
  MemberBindQueryResponse,
  PhoneCodeModel,
  SendVerifyCodeResult,
  UserProfile,
  UserTag,
} from './login';
import { UserInfo } from './user_info';

describe('LoginResponse', () => {
  it('reads the token, the member id and the member', () => {
    const r = LoginResponse.fromMap(loginResponse);
    expect(r.loginToken).toBe('3f9c2a7e5b1d4c8e9a0f6b2d7c4e1a3b');
    expect(r.memberId).toBe('M20230815001');
    // The member inside the answer must come out just as UserInfo's own reader gives it.
    expect(r.memberBasicInfo?.equals(UserInfo.fromJson(loginResponse.memberBasicInfo))).toBe(true);
    expect(r.memberBasicInfo?.integral).toBe(2380);
  });

  // Anything but an object means no member. The text case holds JSON, yet it is not parsed. The
  // token and member id are still read, so the login itself goes through.
  it.each([
    ['a text', '{"memberId":"M1"}'],
    ['a list', [{ memberId: 'M1' }]],
    ['a number', 3],
    ['null', null],
  ])('takes a member given as %s as no member', (_, member) => {
    const r = LoginResponse.fromMap({ loginToken: 't', memberId: 'M1', memberBasicInfo: member });
    expect(r).toMatchObject({ loginToken: 't', memberId: 'M1', memberBasicInfo: null });
  });

  // openId, unionId and jsCode are not kept on the result, but a wrong kind in them still fails
  // the read. The last case shows the limit of the leniency for members: once the member is an
  // object, its own fields are strict, and the path leads down into it.
  it.each([
    ['openId', { openId: 12 }],
    ['unionId', { unionId: true }],
    ['jsCode', { jsCode: {} }],
    ['loginToken', { loginToken: 5 }],
    ['memberId', { memberId: 1001 }],
    ['memberBasicInfo.verified', { memberBasicInfo: { verified: '1' } }],
  ])('fails on a wrongly typed %s', (path, patch) => {
    // The patch is spread over a good answer, so the reported path can only come from the one
    // wrong key.
    expect(() => LoginResponse.fromMap({ ...loginResponse, ...patch })).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path }),
    );
  });
});

describe('SendVerifyCodeResult', () => {
  it('reads a well-formed answer', () => {
    expect(SendVerifyCodeResult.fromMap(sendVerifyCode)).toEqual(
      new SendVerifyCodeResult({
        mobile: '13805712346',
        success: true,
        message: '验证码已发送，请注意查收',
        remainingCount: 4,
        cooldownSeconds: 60,
      }),
    );
  });

  it('takes loosely typed values without failing', () => {
    const r = SendVerifyCodeResult.fromMap({ mobile: 86, success: 'true', remainingCount: '3', cooldownSeconds: 60.5 });
    // The number 86 becomes the text '86'. Only the boolean true counts as success, so the text
    // 'true' gives false. '3' spells an integer and is read as 3, while 60.5 does not and gives
    // null.
    expect(r).toMatchObject({ mobile: '86', success: false, message: '', remainingCount: 3, cooldownSeconds: null });
  });

  it('equals the empty result for an empty answer', () => {
    // empty is built without arguments, so this holds the constructor's defaults and the reader's
    // results for missing keys together.
    expect(SendVerifyCodeResult.fromMap({}).equals(SendVerifyCodeResult.empty)).toBe(true);
  });

  // Lists and objects become compact JSON; the other values take their ordinary string form,
  // except null, which gives the empty text.
  it.each([
    [true, 'true'],
    [false, 'false'],
    [12.5, '12.5'],
    [['a', 1], '["a",1]'],
    [{ a: 1 }, '{"a":1}'],
    [null, ''],
  ])('writes %p as the text %p', (value, text) => {
    expect(SendVerifyCodeResult.fromMap({ message: value }).message).toBe(text);
  });

  // Integers pass as they are. Other values go by their text form, which is trimmed, the
  // ideographic space included, and must then be one whole literal. '-0x10' splits into a sign and
  // the hex digits 10, giving -16. '3.0' and '1e3' hold more than digits and give null. The twenty
  // nines do match, but the number is beyond the safe integer range, so they give null too.
  it.each([
    [7, 7],
    ['12', 12],
    [' -4 ', -4],
    ['+9', 9],
    ['0x1F', 31],
    ['-0x10', -16],
    ['\u3000 8\n', 8],
    ['3.0', null],
    ['1e3', null],
    ['abc', null],
    ['', null],
    [true, null],
    [60.5, null],
    ['99999999999999999999', null],
    [[3], null],
  ])('reads the count %p as %p', (value, count) => {
    expect(SendVerifyCodeResult.fromMap({ remainingCount: value }).remainingCount).toBe(count);
  });
});

describe('PhoneCodeModel', () => {
  it('reads the region list, numeric texts included', () => {
    const list = readList(phoneCodeList, PhoneCodeModel.fromMap);
    // The ids and sort orders differ, 15 and 10 for the last region, so mixing up the two fields
    // would show here.
    expect(list.map((p) => [p.id, p.dialCode, p.phoneLength, p.sortOrder])).toEqual([
      [1, '+86', 11, 1],
      [2, '+852', 8, 2],
      [15, '+65', 8, 10],
    ]);
    expect(list[0].phoneRegex).toBe('^1[3-9]\\d{9}$');
  });

  it('gives zeros and empty texts for an empty object', () => {
    expect(PhoneCodeModel.fromMap({})).toEqual(
      new PhoneCodeModel({
        id: 0,
        countryNameCn: '',
        countryNameEn: '',
        countryCode: '',
        areaCode: '',
        dialCode: '',
        phoneLength: 0,
        phoneRegex: '',
        sortOrder: 0,
      }),
    );
  });

  // The same integer parsing as for remainingCount, except that an unreadable value becomes 0
  // instead of null. A length of 0 can therefore mean that none was given.
  it.each([
    ['11', 11],
    ['eleven', 0],
    [null, 0],
    [11.5, 0],
  ])('reads phoneLength %p as %p', (value, length) => {
    expect(PhoneCodeModel.fromMap({ phoneLength: value }).phoneLength).toBe(length);
  });
});

describe('MemberBindQueryResponse', () => {
  it('reads the wrapped answer in order', () => {
    // The fixture holds the inner answer only; the reader expects it under "data", so the test
    // adds that wrapper.
    const r = MemberBindQueryResponse.fromJson({ data: memberBindQuery });
    expect(r.memberBindInfoList.map((b) => [b.channel, b.loginType])).toEqual([
      [1, 3],
      [4, 1],
    ]);
  });

  // The list may be absent at either level. Without "data" the converter gets null and returns an
  // empty list itself; with it, the inner reader supplies the empty list. Callers can loop without
  // a null check.
  it.each([
    ['an empty object', {}],
    ['null data', { data: null }],
    ['data without a list', { data: {} }],
    ['a null list', { data: { memberBindInfoList: null } }],
  ])('gives no bindings for %s', (_, json) => {
    expect(MemberBindQueryResponse.fromJson(json).memberBindInfoList).toEqual([]);
  });

  it('defaults a missing loginType to 0', () => {
    const [b] = MemberBindQueryResponse.fromJson({ data: { memberBindInfoList: [{ channel: 1 }] } }).memberBindInfoList;
    expect([b.channel, b.loginType]).toEqual([1, 0]);
  });

  // The inner reader runs inside a converter, yet its errors still carry the outer key, so the
  // path starts at "data". List positions count from 0: [1] is the second entry.
  it.each([
    ['data', { data: [] }],
    ['data.memberBindInfoList', { data: { memberBindInfoList: {} } }],
    ['data.memberBindInfoList[1]', { data: { memberBindInfoList: [{ channel: 1 }, 'x'] } }],
    ['data.memberBindInfoList[0].channel', { data: { memberBindInfoList: [{ channel: '1' }] } }],
  ])('fails at %s', (path, json) => {
    expect(() => MemberBindQueryResponse.fromJson(json)).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path }),
    );
  });
});

describe('UserTag', () => {
  it('reads the server keys and writes the push keys', () => {
    const tags = readList(userTags, UserTag.fromMap);
    // Reading and writing use different keys, so the output of toMap can't be fed back to fromMap:
    // without tagValue and tagType both fields would take their defaults.
    expect(tags[0].toMap()).toEqual({ value: 'hangzhou', type: 'city' });
    // The text is compared exactly, which fixes the key order, value before type, and the absence
    // of spaces.
    expect(tags[0].toJson()).toBe('{"value":"hangzhou","type":"city"}');
    expect(String(tags[1])).toBe('UserTag(value: V3, type: memberLevel)');
  });

  it('defaults a missing type to the empty text and still writes it', () => {
    const tag = UserTag.fromMap({ tagValue: 'vip' });
    // Entries are compared as a list because toEqual on plain objects ignores key order.
    expect(Object.entries(tag.toMap())).toEqual([
      ['value', 'vip'],
      ['type', ''],
    ]);
  });

  it('fails on a numeric tagType', () => {
    expect(() => UserTag.fromMap({ tagValue: 'vip', tagType: 1 })).toThrow(JsonTypeError);
  });
});

describe('UserProfile', () => {
  it('reads name and avatar', () => {
    expect(UserProfile.fromMap(userProfile)).toEqual(
      new UserProfile({ name: '小雨去旅行', avatar: 'https://img.orvena.com/avatar/2024/05/m20230815001.jpg' }),
    );
    // Neither field declares a default, so a missing name or avatar stays null rather than
    // becoming an empty text.
    expect(UserProfile.fromMap({})).toEqual(new UserProfile());
  });

  it.each([
    ['name', { name: 1 }],
    ['avatar', { avatar: [] }],
  ])('fails on a wrongly typed %s', (path, json) => {
    expect(() => UserProfile.fromMap(json)).toThrow(expect.objectContaining({ name: 'JsonTypeError', path }));
  });
});
