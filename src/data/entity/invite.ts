import { Equatable } from '../../lib_base/utils/equatable';
import { type JsonAt, reader } from '../../lib_base/utils/json_reader';

type InviteInfoResponseFields = {
  readonly inviteCode: string;
  readonly inviteLink: string;
  readonly promotionUserFlag: boolean;
};

/** The member's own invitation code. */
export class InviteInfoResponse extends Equatable {
  readonly inviteCode: string;
  /** The link to share. */
  readonly inviteLink: string;
  /** The member is a promotion user; only they can invite. */
  readonly promotionUserFlag: boolean;

  constructor(f: InviteInfoResponseFields) {
    super();
    this.inviteCode = f.inviteCode;
    this.inviteLink = f.inviteLink;
    this.promotionUserFlag = f.promotionUserFlag;
  }

  static fromMap(json: unknown, at?: JsonAt): InviteInfoResponse {
    const r = reader(json, at);
    return new InviteInfoResponse({
      inviteCode: r.str('inviteCode', ''),
      inviteLink: r.str('inviteLink', ''),
      promotionUserFlag: r.bool('promotionUserFlag', true),
    });
  }

  get props(): readonly unknown[] {
    return [this.inviteCode, this.inviteLink, this.promotionUserFlag];
  }
}

type InviteInputResponseFields = {
  readonly result: boolean;
  readonly msg: string;
  readonly hit: string;
  readonly rewardType: number;
};

/** The answer to entering someone else's invitation code. */
export class InviteInputResponse extends Equatable {
  /** The code was accepted. */
  readonly result: boolean;
  readonly msg: string;
  readonly hit: string;
  /** The kind of reward. */
  readonly rewardType: number;

  constructor(f: InviteInputResponseFields) {
    super();
    this.result = f.result;
    this.msg = f.msg;
    this.hit = f.hit;
    this.rewardType = f.rewardType;
  }

  static fromMap(json: unknown, at?: JsonAt): InviteInputResponse {
    const r = reader(json, at);
    return new InviteInputResponse({
      result: r.bool('result', false),
      msg: r.str('msg', ''),
      hit: r.str('hit', ''),
      rewardType: r.int('rewardType', 0),
    });
  }

  get props(): readonly unknown[] {
    return [this.result, this.msg, this.hit, this.rewardType];
  }
}

type InviteRecordFields = {
  readonly headInfo: string;
  readonly mobile: string;
  readonly useCodeTime: string;
};

/** One member who used the member's invitation code. */
export class InviteRecord extends Equatable {
  /** The avatar picture address. */
  readonly headInfo: string;
  /** Shown masked. */
  readonly mobile: string;
  /** When the code was used. */
  readonly useCodeTime: string;

  constructor(f: InviteRecordFields) {
    super();
    this.headInfo = f.headInfo;
    this.mobile = f.mobile;
    this.useCodeTime = f.useCodeTime;
  }

  static fromMap(json: unknown, at?: JsonAt): InviteRecord {
    const r = reader(json, at);
    return new InviteRecord({
      headInfo: r.str('headInfo', ''),
      mobile: r.str('mobile', ''),
      useCodeTime: r.str('useCodeTime', ''),
    });
  }

  get props(): readonly unknown[] {
    return [this.headInfo, this.mobile, this.useCodeTime];
  }
}
