import { field, readerOf, record } from '../../lib_base/utils/record';

/** The member's own invitation code. */
export class InviteInfoResponse extends record({
  inviteCode: field.str(''),
  /** The link to share. */
  inviteLink: field.str(''),
  /** The member is a promotion user; only they can invite. */
  promotionUserFlag: field.bool(true),
}) {
  static readonly fromMap = readerOf(InviteInfoResponse);
}

/** The answer to entering someone else's invitation code. */
export class InviteInputResponse extends record({
  /** The code was accepted. */
  result: field.bool(false),
  msg: field.str(''),
  hit: field.str(''),
  /** The kind of reward. */
  rewardType: field.int(0),
}) {
  static readonly fromMap = readerOf(InviteInputResponse);
}

/** One member who used the member's invitation code. */
export class InviteRecord extends record({
  /** The avatar picture address. */
  headInfo: field.str(''),
  /** Shown masked. */
  mobile: field.str(''),
  /** When the code was used. */
  useCodeTime: field.str(''),
}) {
  static readonly fromMap = readerOf(InviteRecord);
}
