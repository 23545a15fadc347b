/*
 * Checks UserInfo in both directions, JSON to object and back, and then its equality. Reading is
 * strict about kinds and reports the path of the bad value, while writing has to reproduce fixed
 * keys in a fixed order. The equality tests start from one fixture member and change a single
 * field through copyWith, which shows whether that field counts in equals.
 */
import memberBasicInfo from '../../../fixtures/api/data/user_info/member_basic_info.json';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import { SwitchConfig, UserInfo } from './user_info';

/**
 * Hands back the error itself, so that several checks can look at one throw. If f returns normally
 * the result is null, which then fails the instance check of the caller.
 */
function thrown(f: () => unknown): unknown {
  try {
    f();
  } catch (e) {
    return e;
  }
  return null;
}

/**
 * The order matters, because the test compares this list with Object.keys as an array. Spellings
 * such as 'Integral' and 'officeadress' are the keys as written out and must stay as they are.
 */
const KEYS = [
  'birthDate', 'cityId', 'cityName', 'companyFlag', 'districtId', 'districtName', 'education', 'email',
  'firstName', 'headerPic', 'avatarFrame', 'homeAddr', 'homePcode', 'Integral', 'internationalCode', 'lastName',
  'linkContext', 'linkType', 'loginId', 'marriage', 'memberId', 'memberLevel', 'memberLevelName', 'mobile', 'name',
  'occupation', 'officeadress', 'pictureUrl', 'provinceId', 'provinceName', 'sex', 'surname', 'tel', 'trueName',
  'userName', 'experienceOfficerFlag', 'creativeExpert', 'enterpriseAuthStatus', 'verified', 'invitationUserFlag',
  'recuperateEmployeeFlag', 'switchConfig', 'intro',
]; // prettier-ignore

describe('UserInfo reading and writing', () => {
  // the stored copy and web pages rely on these names
  it('writes the fixture member back as sent, under its fixed keys', () => {
    const written = UserInfo.fromJson(memberBasicInfo).toJson();
    expect(Object.keys(written)).toEqual(KEYS);
    // toEqual on objects ignores key order, so this line checks the values and the line before it
    // the order.
    expect(written).toEqual(memberBasicInfo);
  });

  it('reads the fixture member', () => {
    const user = UserInfo.fromJson(memberBasicInfo);
    expect(user).toMatchObject({
      memberId: 'M20230815001',
      integral: 2380,
      experienceOfficerFlag: true,
      enterpriseAuthStatus: true,
      verified: 1,
      invitationUserFlag: 2,
    });
    expect(user.switchConfig).toEqual(new SwitchConfig({ hotel: true, flight: true, ticket: true }));
  });

  it('gives all fields null but experienceOfficerFlag false for an empty object', () => {
    const written = UserInfo.fromJson({}).toJson();
    expect(written.experienceOfficerFlag).toBe(false);
    // Dropping the null entries leaves exactly the fields that have a default other than null, so
    // a new default elsewhere would show up here.
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([['experienceOfficerFlag', false]]);
  });

  it('keeps points under "Integral" only, case included', () => {
    const user = UserInfo.fromJson({ Integral: 300 });
    expect(user.integral).toBe(300);
    expect(user.toJson().Integral).toBe(300);
    expect(user.toJson()).not.toHaveProperty('integral');
    // The lower-case name is the property, not a second key: an answer that uses it leaves the
    // points null.
    expect(UserInfo.fromJson({ integral: 300 }).integral).toBeNull();
  });

  it('reads experienceOfficerFlag null as false', () => {
    expect(UserInfo.fromJson({ experienceOfficerFlag: null }).experienceOfficerFlag).toBe(false);
  });

  // Once a config object is sent, its missing switches read as false; a null config stays null, so
  // "no config" and "all switches off" remain distinct.
  it('reads switchConfig switches with default false, and null as no config', () => {
    expect(UserInfo.fromJson({ switchConfig: { hotel: true } }).switchConfig?.toJson()).toEqual({
      hotel: true,
      flight: false,
      train: false,
      ticket: false,
    });
    expect(UserInfo.fromJson({ switchConfig: null }).switchConfig).toBeNull();
  });

  // The path of a nested value joins the keys with a dot, as in switchConfig.train, so the error
  // names the switch and not just its config.
  it.each([
    ['memberId as a number', { memberId: 1001 }, 'memberId'],
    ['verified as text', { verified: '1' }, 'verified'],
    ['switchConfig as a list', { switchConfig: [] }, 'switchConfig'],
    ['experienceOfficerFlag as text', { experienceOfficerFlag: 'true' }, 'experienceOfficerFlag'],
    ['a switch as a number', { switchConfig: { train: 1 } }, 'switchConfig.train'],
    ['a fractional id', { cityId: 1.5 }, 'cityId'],
  ])('fails on %s', (_, json, path) => {
    const e = thrown(() => UserInfo.fromJson(json));
    expect(e).toBeInstanceOf(JsonTypeError);
    expect((e as JsonTypeError).path).toBe(path);
  });
});

describe('UserInfo equality and copyWith', () => {
  // One member serves all the cases below, which relies on copyWith returning a new object and
  // leaving this one unchanged.
  const base = UserInfo.fromJson(memberBasicInfo);

  it.each([
    ['memberLevelName', { memberLevelName: '白金会员' }],
    ['integral', { integral: 1 }],
    ['name', { name: '林小雨' }],
    ['cityName', { cityName: '宁波市' }],
  ])('ignores %s', (_, change) => {
    const other = base.copyWith(change);
    expect(other.equals(base)).toBe(true);
    // Objects that are equal must also give the same hash, so a field that equals ignores may not
    // enter hashCode either.
    expect(other.hashCode()).toBe(base.hashCode());
  });

  // Each row must differ from the fixture's value, or the copy would equal the base and the case
  // would fail. The config row does: it turns on hotel alone, while the fixture also has flight
  // and ticket on.
  it.each([
    ['mobile', { mobile: '13900000000' }],
    ['internationalCode', { internationalCode: '852' }],
    ['experienceOfficerFlag', { experienceOfficerFlag: false }],
    ['intro', { intro: '' }],
    ['switchConfig', { switchConfig: new SwitchConfig({ hotel: true }) }],
    ['recuperateEmployeeFlag', { recuperateEmployeeFlag: 1 }],
    ['email', { email: 'lin.new@example.com' }],
    ['birthDate', { birthDate: '1991-01-01' }],
    ['sex', { sex: '男' }],
    ['trueName', { trueName: '林小羽' }],
  ])('compares %s', (_, change) => {
    expect(base.copyWith(change).equals(base)).toBe(false);
  });

  it('copies every other field on copyWith', () => {
    const copy = base.copyWith({ internationalCode: '852' });
    // Comparing the whole JSON form exposes a field that copyWith forgets to carry over, including
    // those that equals ignores.
    expect(copy.toJson()).toEqual({ ...base.toJson(), internationalCode: '852' });
  });
});
