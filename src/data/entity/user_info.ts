import { applyPatch, Equatable } from '../../lib_base/utils/equatable';
import { type JsonAt, type JsonObject, reader } from '../../lib_base/utils/json_reader';

type SwitchConfigFields = {
  readonly hotel: boolean;
  readonly flight: boolean;
  readonly train: boolean;
  readonly ticket: boolean;
};

/** The member's product switches. */
export class SwitchConfig extends Equatable {
  readonly hotel: boolean;
  readonly flight: boolean;
  readonly train: boolean;
  readonly ticket: boolean;

  constructor(f: Partial<SwitchConfigFields> = {}) {
    super();
    this.hotel = f.hotel ?? false;
    this.flight = f.flight ?? false;
    this.train = f.train ?? false;
    this.ticket = f.ticket ?? false;
  }

  static fromJson(json: unknown, at?: JsonAt): SwitchConfig {
    const r = reader(json, at);
    return new SwitchConfig({
      hotel: r.bool('hotel', false),
      flight: r.bool('flight', false),
      train: r.bool('train', false),
      ticket: r.bool('ticket', false),
    });
  }

  toJson(): JsonObject {
    return { hotel: this.hotel, flight: this.flight, train: this.train, ticket: this.ticket };
  }

  get props(): readonly unknown[] {
    return [this.hotel, this.flight, this.train, this.ticket];
  }
}

export type UserInfoFields = {
  readonly birthDate: string | null;
  readonly cityId: number | null;
  readonly cityName: string | null;
  readonly companyFlag: number | null;
  readonly districtId: number | null;
  readonly districtName: string | null;
  readonly education: string | null;
  readonly email: string | null;
  readonly firstName: string | null;
  readonly headerPic: string | null;
  readonly avatarFrame: string | null;
  readonly homeAddr: string | null;
  readonly homePcode: string | null;
  readonly integral: number | null;
  readonly internationalCode: string | null;
  readonly lastName: string | null;
  readonly linkContext: string | null;
  readonly linkType: number | null;
  readonly loginId: string | null;
  readonly marriage: string | null;
  readonly memberId: string | null;
  readonly memberLevel: string | null;
  readonly memberLevelName: string | null;
  readonly mobile: string | null;
  readonly name: string | null;
  readonly occupation: string | null;
  readonly officeadress: string | null;
  readonly pictureUrl: string | null;
  readonly provinceId: number | null;
  readonly provinceName: string | null;
  readonly sex: string | null;
  readonly surname: string | null;
  readonly tel: string | null;
  readonly trueName: string | null;
  readonly userName: string | null;
  readonly experienceOfficerFlag: boolean;
  readonly creativeExpert: boolean | null;
  readonly enterpriseAuthStatus: boolean | null;
  readonly verified: number | null;
  readonly invitationUserFlag: number | null;
  readonly recuperateEmployeeFlag: number | null;
  readonly switchConfig: SwitchConfig | null;
  readonly intro: string | null;
};

/** What a member is built from: the member id, and any of the other fields. */
export type UserInfoInit = Pick<UserInfoFields, 'memberId'> & Partial<Omit<UserInfoFields, 'memberId'>>;

/**
 * The signed-in member. Its JSON form is also the stored copy under "userInfo"
 * and what web pages get as the member, so the key names are fixed; points
 * travel under "Integral".
 */
export class UserInfo extends Equatable {
  readonly birthDate: string | null;
  readonly cityId: number | null;
  readonly cityName: string | null;
  readonly companyFlag: number | null;
  readonly districtId: number | null;
  readonly districtName: string | null;
  readonly education: string | null;
  readonly email: string | null;
  readonly firstName: string | null;
  readonly headerPic: string | null;
  readonly avatarFrame: string | null;
  readonly homeAddr: string | null;
  readonly homePcode: string | null;
  readonly integral: number | null;
  readonly internationalCode: string | null;
  readonly lastName: string | null;
  readonly linkContext: string | null;
  readonly linkType: number | null;
  readonly loginId: string | null;
  readonly marriage: string | null;
  readonly memberId: string | null;
  readonly memberLevel: string | null;
  readonly memberLevelName: string | null;
  readonly mobile: string | null;
  readonly name: string | null;
  readonly occupation: string | null;
  readonly officeadress: string | null;
  readonly pictureUrl: string | null;
  readonly provinceId: number | null;
  readonly provinceName: string | null;
  readonly sex: string | null;
  readonly surname: string | null;
  readonly tel: string | null;
  readonly trueName: string | null;
  readonly userName: string | null;
  readonly experienceOfficerFlag: boolean;
  readonly creativeExpert: boolean | null;
  readonly enterpriseAuthStatus: boolean | null;
  readonly verified: number | null;
  readonly invitationUserFlag: number | null;
  readonly recuperateEmployeeFlag: number | null;
  readonly switchConfig: SwitchConfig | null;
  readonly intro: string | null;

  constructor(f: UserInfoInit) {
    super();
    this.birthDate = f.birthDate ?? null;
    this.cityId = f.cityId ?? null;
    this.cityName = f.cityName ?? null;
    this.companyFlag = f.companyFlag ?? null;
    this.districtId = f.districtId ?? null;
    this.districtName = f.districtName ?? null;
    this.education = f.education ?? null;
    this.email = f.email ?? null;
    this.firstName = f.firstName ?? null;
    this.headerPic = f.headerPic ?? null;
    this.avatarFrame = f.avatarFrame ?? null;
    this.homeAddr = f.homeAddr ?? null;
    this.homePcode = f.homePcode ?? null;
    this.integral = f.integral ?? null;
    this.internationalCode = f.internationalCode ?? null;
    this.lastName = f.lastName ?? null;
    this.linkContext = f.linkContext ?? null;
    this.linkType = f.linkType ?? null;
    this.loginId = f.loginId ?? null;
    this.marriage = f.marriage ?? null;
    this.memberId = f.memberId ?? null;
    this.memberLevel = f.memberLevel ?? null;
    this.memberLevelName = f.memberLevelName ?? null;
    this.mobile = f.mobile ?? null;
    this.name = f.name ?? null;
    this.occupation = f.occupation ?? null;
    this.officeadress = f.officeadress ?? null;
    this.pictureUrl = f.pictureUrl ?? null;
    this.provinceId = f.provinceId ?? null;
    this.provinceName = f.provinceName ?? null;
    this.sex = f.sex ?? null;
    this.surname = f.surname ?? null;
    this.tel = f.tel ?? null;
    this.trueName = f.trueName ?? null;
    this.userName = f.userName ?? null;
    this.experienceOfficerFlag = f.experienceOfficerFlag ?? false;
    this.creativeExpert = f.creativeExpert ?? null;
    this.enterpriseAuthStatus = f.enterpriseAuthStatus ?? null;
    this.verified = f.verified ?? null;
    this.invitationUserFlag = f.invitationUserFlag ?? null;
    this.recuperateEmployeeFlag = f.recuperateEmployeeFlag ?? null;
    this.switchConfig = f.switchConfig ?? null;
    this.intro = f.intro ?? null;
  }

  static fromJson(json: unknown, at?: JsonAt): UserInfo {
    const r = reader(json, at);
    return new UserInfo({
      birthDate: r.str('birthDate'),
      cityId: r.int('cityId'),
      cityName: r.str('cityName'),
      companyFlag: r.int('companyFlag'),
      districtId: r.int('districtId'),
      districtName: r.str('districtName'),
      education: r.str('education'),
      email: r.str('email'),
      firstName: r.str('firstName'),
      headerPic: r.str('headerPic'),
      avatarFrame: r.str('avatarFrame'),
      homeAddr: r.str('homeAddr'),
      homePcode: r.str('homePcode'),
      integral: r.int('Integral'),
      internationalCode: r.str('internationalCode'),
      lastName: r.str('lastName'),
      linkContext: r.str('linkContext'),
      linkType: r.int('linkType'),
      loginId: r.str('loginId'),
      marriage: r.str('marriage'),
      memberId: r.str('memberId'),
      memberLevel: r.str('memberLevel'),
      memberLevelName: r.str('memberLevelName'),
      mobile: r.str('mobile'),
      name: r.str('name'),
      occupation: r.str('occupation'),
      officeadress: r.str('officeadress'),
      pictureUrl: r.str('pictureUrl'),
      provinceId: r.int('provinceId'),
      provinceName: r.str('provinceName'),
      sex: r.str('sex'),
      surname: r.str('surname'),
      tel: r.str('tel'),
      trueName: r.str('trueName'),
      userName: r.str('userName'),
      experienceOfficerFlag: r.bool('experienceOfficerFlag', false),
      creativeExpert: r.bool('creativeExpert'),
      enterpriseAuthStatus: r.bool('enterpriseAuthStatus'),
      verified: r.int('verified'),
      invitationUserFlag: r.int('invitationUserFlag'),
      recuperateEmployeeFlag: r.int('recuperateEmployeeFlag'),
      switchConfig: r.obj('switchConfig', SwitchConfig.fromJson),
      intro: r.str('intro'),
    });
  }

  /** Every key, null fields as JSON null. */
  toJson(): JsonObject {
    return {
      birthDate: this.birthDate,
      cityId: this.cityId,
      cityName: this.cityName,
      companyFlag: this.companyFlag,
      districtId: this.districtId,
      districtName: this.districtName,
      education: this.education,
      email: this.email,
      firstName: this.firstName,
      headerPic: this.headerPic,
      avatarFrame: this.avatarFrame,
      homeAddr: this.homeAddr,
      homePcode: this.homePcode,
      Integral: this.integral,
      internationalCode: this.internationalCode,
      lastName: this.lastName,
      linkContext: this.linkContext,
      linkType: this.linkType,
      loginId: this.loginId,
      marriage: this.marriage,
      memberId: this.memberId,
      memberLevel: this.memberLevel,
      memberLevelName: this.memberLevelName,
      mobile: this.mobile,
      name: this.name,
      occupation: this.occupation,
      officeadress: this.officeadress,
      pictureUrl: this.pictureUrl,
      provinceId: this.provinceId,
      provinceName: this.provinceName,
      sex: this.sex,
      surname: this.surname,
      tel: this.tel,
      trueName: this.trueName,
      userName: this.userName,
      experienceOfficerFlag: this.experienceOfficerFlag,
      creativeExpert: this.creativeExpert,
      enterpriseAuthStatus: this.enterpriseAuthStatus,
      verified: this.verified,
      invitationUserFlag: this.invitationUserFlag,
      recuperateEmployeeFlag: this.recuperateEmployeeFlag,
      switchConfig: this.switchConfig?.toJson() ?? null,
      intro: this.intro,
    };
  }

  // Only what identifies the member and what the app shows or switches on;
  // names, region, level and points are left out.
  get props(): readonly unknown[] {
    return [
      this.loginId,
      this.memberId,
      this.internationalCode,
      this.userName,
      this.mobile,
      this.headerPic,
      this.avatarFrame,
      this.experienceOfficerFlag,
      this.creativeExpert,
      this.enterpriseAuthStatus,
      this.verified,
      this.invitationUserFlag,
      this.recuperateEmployeeFlag,
      this.switchConfig,
      this.intro,
    ];
  }

  copyWith(c: Partial<UserInfoFields>): UserInfo {
    return new UserInfo(applyPatch<UserInfoFields>(this, c));
  }
}
