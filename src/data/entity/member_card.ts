import { JsonTypeError, kindOf } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';

/** Any JSON number cut towards zero (2.9 → 2); null when missing; another kind fails. */
function truncInt(v: unknown): number | null {
  if (v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError('', 'number', kindOf(v));
  return Math.trunc(v) || 0;
}

const count = () => field.convert(truncInt);
/** "flag" holds the number 0. */
const flagZero = () => field.convert((v) => v === 0).key('flag');

/** One small entry under the member card: picture, title, link, subtitle. */
export const tipFields = {
  pic: field.str(),
  title: field.str(),
  url: field.str(),
  subTitle: field.str(),
};

/** The look of a card but its entries, read alike by the employee card. */
export const cardStyleFields = {
  cardType: field.int(),
  subTitle: field.str(),
  /** The label of the card's button. */
  jumpText: field.str(),
  jumpUrl: field.str(),
};

export class Tip extends record(tipFields) {
  static readonly fromMap = readerOf(Tip);
}

/** The look of the member card: its kind picks layout and background. */
export class CardStyle extends record({
  ...cardStyleFields,
  tips: field.list(() => Tip.fromMap),
}) {
  static readonly fromMap = readerOf(CardStyle);
}

/** The member card of the home tab. A card with every field null stands for one without data. */
export class MemberCard extends record({
  memberId: field.str(),
  memberRuleId: field.str(),
  memberLevelName: field.str(),
  memberLevelRatio: field.num(),
  currentPoints: field.num(),
  nextLevelPoints: field.num(),
  // read before cardStyle: the first wrong kind is the one reported
  growthFlag: field.bool(),
  cardStyle: field.obj(() => CardStyle.fromMap),
  /** Takes no part in equality. */
  totalAvailablePoints: count().noEq(),
}) {
  static readonly fromMap = readerOf(MemberCard);
}

/** The member card of the mine tab. A card built without arguments is that of a member not logged in. */
export class UserMemberCard extends record({
  memberLevelName: field.str(),
  memberLevelRatio: field.num(),
  currentPoints: field.num(),
  nextLevelPoints: field.num(),
  cardStyle: field.obj(() => CardStyle.fromMap),
  /** "flag" holds the number 0. */
  flagZero: flagZero(),
  /** The same test on "flag", kept as a field of its own. */
  flagZeroTwin: flagZero(),
  couponCounts: count(),
  totalGrowth: count(),
  nextLevelGrowth: count(),
  activityCouponAmount: field.num(),
  growthFlag: field.bool(),
  userPointsDetailLogId: field.str(),
  totalAvailablePoints: count(),
}) {
  static readonly fromMap = readerOf(UserMemberCard);

  /** The mine tab's card made from the home tab's. */
  static fromMemberCard(card: MemberCard): UserMemberCard {
    return new UserMemberCard({
      memberLevelName: card.memberLevelName,
      memberLevelRatio: card.memberLevelRatio,
      currentPoints: card.currentPoints,
      nextLevelPoints: card.nextLevelPoints,
      cardStyle: card.cardStyle,
      growthFlag: card.growthFlag,
      totalAvailablePoints: card.totalAvailablePoints,
    });
  }
}
