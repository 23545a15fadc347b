import { Equatable } from '../../lib_base/utils/equatable';
import { type JsonAt, type JsonReader, reader } from '../../lib_base/utils/json_reader';

/** Any JSON number cut towards zero (2.9 → 2); null when missing; another kind fails. */
function truncInt(r: JsonReader, key: string): number | null {
  const v = r.raw(key);
  if (v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw r.error(key, 'number', v);
  return Math.trunc(v) || 0;
}

type TipFields = {
  readonly pic: string | null;
  readonly title: string | null;
  readonly url: string | null;
  readonly subTitle: string | null;
};

/** One small entry under the member card. */
export class Tip extends Equatable {
  readonly pic: string | null;
  readonly title: string | null;
  readonly url: string | null;
  readonly subTitle: string | null;

  constructor(f: Partial<TipFields> = {}) {
    super();
    this.pic = f.pic ?? null;
    this.title = f.title ?? null;
    this.url = f.url ?? null;
    this.subTitle = f.subTitle ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): Tip {
    const r = reader(json, at);
    return new Tip({ pic: r.str('pic'), title: r.str('title'), url: r.str('url'), subTitle: r.str('subTitle') });
  }

  get props(): readonly unknown[] {
    return [this.pic, this.title, this.url, this.subTitle];
  }
}

type CardStyleFields = {
  readonly cardType: number | null;
  readonly subTitle: string | null;
  readonly jumpText: string | null;
  readonly jumpUrl: string | null;
  readonly tips: readonly Tip[];
};

/** The look of the member card: its kind picks layout and background. */
export class CardStyle extends Equatable {
  readonly cardType: number | null;
  readonly subTitle: string | null;
  /** The label of the card's button. */
  readonly jumpText: string | null;
  readonly jumpUrl: string | null;
  readonly tips: readonly Tip[];

  constructor(f: Partial<CardStyleFields> = {}) {
    super();
    this.cardType = f.cardType ?? null;
    this.subTitle = f.subTitle ?? null;
    this.jumpText = f.jumpText ?? null;
    this.jumpUrl = f.jumpUrl ?? null;
    this.tips = f.tips ?? [];
  }

  static fromMap(json: unknown, at?: JsonAt): CardStyle {
    const r = reader(json, at);
    return new CardStyle({
      cardType: r.int('cardType'),
      subTitle: r.str('subTitle'),
      jumpText: r.str('jumpText'),
      jumpUrl: r.str('jumpUrl'),
      tips: r.list('tips', Tip.fromMap),
    });
  }

  get props(): readonly unknown[] {
    return [this.cardType, this.subTitle, this.jumpText, this.jumpUrl, this.tips];
  }
}

type MemberCardFields = {
  readonly memberId: string | null;
  readonly memberRuleId: string | null;
  readonly memberLevelName: string | null;
  readonly memberLevelRatio: number | null;
  readonly currentPoints: number | null;
  readonly nextLevelPoints: number | null;
  readonly cardStyle: CardStyle | null;
  readonly growthFlag: boolean | null;
  readonly totalAvailablePoints: number | null;
};

/** The member card of the home tab. A card with every field null stands for one without data. */
export class MemberCard extends Equatable {
  readonly memberId: string | null;
  readonly memberRuleId: string | null;
  readonly memberLevelName: string | null;
  readonly memberLevelRatio: number | null;
  readonly currentPoints: number | null;
  readonly nextLevelPoints: number | null;
  readonly cardStyle: CardStyle | null;
  readonly growthFlag: boolean | null;
  readonly totalAvailablePoints: number | null;

  constructor(f: Partial<MemberCardFields> = {}) {
    super();
    this.memberId = f.memberId ?? null;
    this.memberRuleId = f.memberRuleId ?? null;
    this.memberLevelName = f.memberLevelName ?? null;
    this.memberLevelRatio = f.memberLevelRatio ?? null;
    this.currentPoints = f.currentPoints ?? null;
    this.nextLevelPoints = f.nextLevelPoints ?? null;
    this.cardStyle = f.cardStyle ?? null;
    this.growthFlag = f.growthFlag ?? null;
    this.totalAvailablePoints = f.totalAvailablePoints ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): MemberCard {
    const r = reader(json, at);
    // growthFlag is checked before cardStyle: the first wrong kind is the one reported
    const memberId = r.str('memberId');
    const memberRuleId = r.str('memberRuleId');
    const memberLevelName = r.str('memberLevelName');
    const memberLevelRatio = r.num('memberLevelRatio');
    const currentPoints = r.num('currentPoints');
    const nextLevelPoints = r.num('nextLevelPoints');
    const growthFlag = r.bool('growthFlag');
    const cardStyle = r.obj('cardStyle', CardStyle.fromMap);
    const totalAvailablePoints = truncInt(r, 'totalAvailablePoints');
    return new MemberCard({
      memberId,
      memberRuleId,
      memberLevelName,
      memberLevelRatio,
      currentPoints,
      nextLevelPoints,
      cardStyle,
      growthFlag,
      totalAvailablePoints,
    });
  }

  /** totalAvailablePoints takes no part. */
  get props(): readonly unknown[] {
    return [
      this.memberId,
      this.memberRuleId,
      this.memberLevelName,
      this.memberLevelRatio,
      this.currentPoints,
      this.nextLevelPoints,
      this.cardStyle,
      this.growthFlag,
    ];
  }
}

type UserMemberCardFields = {
  readonly memberLevelName: string | null;
  readonly memberLevelRatio: number | null;
  readonly currentPoints: number | null;
  readonly nextLevelPoints: number | null;
  readonly cardStyle: CardStyle | null;
  readonly flagZero: boolean;
  readonly flagZeroTwin: boolean;
  readonly couponCounts: number | null;
  readonly totalGrowth: number | null;
  readonly nextLevelGrowth: number | null;
  readonly activityCouponAmount: number | null;
  readonly growthFlag: boolean | null;
  readonly userPointsDetailLogId: string | null;
  readonly totalAvailablePoints: number | null;
};

/** The member card of the mine tab. A card built without arguments is that of a member not logged in. */
export class UserMemberCard extends Equatable {
  readonly memberLevelName: string | null;
  readonly memberLevelRatio: number | null;
  readonly currentPoints: number | null;
  readonly nextLevelPoints: number | null;
  readonly cardStyle: CardStyle | null;
  /** "flag" holds the number 0. */
  readonly flagZero: boolean;
  /** The same test on "flag", kept as a field of its own. */
  readonly flagZeroTwin: boolean;
  readonly couponCounts: number | null;
  readonly totalGrowth: number | null;
  readonly nextLevelGrowth: number | null;
  readonly activityCouponAmount: number | null;
  readonly growthFlag: boolean | null;
  readonly userPointsDetailLogId: string | null;
  readonly totalAvailablePoints: number | null;

  constructor(f: Partial<UserMemberCardFields> = {}) {
    super();
    this.memberLevelName = f.memberLevelName ?? null;
    this.memberLevelRatio = f.memberLevelRatio ?? null;
    this.currentPoints = f.currentPoints ?? null;
    this.nextLevelPoints = f.nextLevelPoints ?? null;
    this.cardStyle = f.cardStyle ?? null;
    this.flagZero = f.flagZero ?? false;
    this.flagZeroTwin = f.flagZeroTwin ?? false;
    this.couponCounts = f.couponCounts ?? null;
    this.totalGrowth = f.totalGrowth ?? null;
    this.nextLevelGrowth = f.nextLevelGrowth ?? null;
    this.activityCouponAmount = f.activityCouponAmount ?? null;
    this.growthFlag = f.growthFlag ?? null;
    this.userPointsDetailLogId = f.userPointsDetailLogId ?? null;
    this.totalAvailablePoints = f.totalAvailablePoints ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): UserMemberCard {
    const r = reader(json, at);
    return new UserMemberCard({
      memberLevelName: r.str('memberLevelName'),
      memberLevelRatio: r.num('memberLevelRatio'),
      currentPoints: r.num('currentPoints'),
      nextLevelPoints: r.num('nextLevelPoints'),
      cardStyle: r.obj('cardStyle', CardStyle.fromMap),
      flagZero: r.raw('flag') === 0,
      flagZeroTwin: r.raw('flag') === 0,
      couponCounts: truncInt(r, 'couponCounts'),
      totalGrowth: truncInt(r, 'totalGrowth'),
      nextLevelGrowth: truncInt(r, 'nextLevelGrowth'),
      activityCouponAmount: r.num('activityCouponAmount'),
      growthFlag: r.bool('growthFlag'),
      userPointsDetailLogId: r.str('userPointsDetailLogId'),
      totalAvailablePoints: truncInt(r, 'totalAvailablePoints'),
    });
  }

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

  get props(): readonly unknown[] {
    return [
      this.memberLevelName,
      this.memberLevelRatio,
      this.currentPoints,
      this.nextLevelPoints,
      this.cardStyle,
      this.flagZero,
      this.flagZeroTwin,
      this.couponCounts,
      this.totalGrowth,
      this.nextLevelGrowth,
      this.activityCouponAmount,
      this.growthFlag,
      this.userPointsDetailLogId,
      this.totalAvailablePoints,
    ];
  }
}
