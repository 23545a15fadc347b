import { JsonTypeError, kindOf } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';

/** The member's product switches. */
export class SwitchConfig extends record(
  {
    hotel: field.bool(false),
    flight: field.bool(false),
    train: field.bool(false),
    ticket: field.bool(false),
  },
  { write: 'toJson' },
) {
  static readonly fromJson = readerOf(SwitchConfig);
}

// A text or null, as `field.str()` reads it; a member is never built without its id, not even a null one.
function memberIdOf(v: unknown): string | null {
  if (v === null || typeof v === 'string') return v;
  throw new JsonTypeError('', 'string', kindOf(v));
}

/**
 * The signed-in member. Its JSON form is also the stored copy under "userInfo"
 * and what web pages get as the member, so the key names are fixed; points
 * travel under "Integral". Only what identifies the member and what the app
 * shows or switches on takes part in equality (the profile editor's fields
 * among them, so a changed e-mail or birthday reaches the screens); names,
 * region, level and points are left out.
 */
export class UserInfo extends record(
  {
    birthDate: field.str(),
    cityId: field.int().noEq(),
    cityName: field.str().noEq(),
    companyFlag: field.int().noEq(),
    districtId: field.int().noEq(),
    districtName: field.str().noEq(),
    education: field.str().noEq(),
    email: field.str(),
    firstName: field.str().noEq(),
    headerPic: field.str(),
    avatarFrame: field.str(),
    homeAddr: field.str().noEq(),
    homePcode: field.str().noEq(),
    integral: field.int().key('Integral').noEq(),
    internationalCode: field.str(),
    lastName: field.str().noEq(),
    linkContext: field.str().noEq(),
    linkType: field.int().noEq(),
    loginId: field.str(),
    marriage: field.str().noEq(),
    memberId: field.reqConvert(memberIdOf),
    memberLevel: field.str().noEq(),
    memberLevelName: field.str().noEq(),
    mobile: field.str(),
    name: field.str().noEq(),
    occupation: field.str().noEq(),
    officeadress: field.str().noEq(),
    pictureUrl: field.str().noEq(),
    provinceId: field.int().noEq(),
    provinceName: field.str().noEq(),
    sex: field.str(),
    surname: field.str().noEq(),
    tel: field.str().noEq(),
    trueName: field.str(),
    userName: field.str(),
    experienceOfficerFlag: field.bool(false),
    creativeExpert: field.bool(),
    enterpriseAuthStatus: field.bool(),
    verified: field.int(),
    invitationUserFlag: field.int(),
    recuperateEmployeeFlag: field.int(),
    switchConfig: field.obj(() => SwitchConfig.fromJson),
    intro: field.str(),
  },
  { write: 'toJson' },
) {
  static readonly fromJson = readerOf(UserInfo);
}
