import { Equatable } from '../../lib_base/utils/equatable';
import { type JsonAt, reader } from '../../lib_base/utils/json_reader';

// The employee card keeps its own CardStyle and Tip, apart from the member card's.

type TipFields = {
  readonly pic: string | null;
  readonly title: string | null;
  readonly subTitle: string | null;
  readonly url: string | null;
};

/** One small entry under the employee card. */
export class Tip extends Equatable {
  readonly pic: string | null;
  readonly title: string | null;
  readonly subTitle: string | null;
  readonly url: string | null;

  constructor(f: Partial<TipFields> = {}) {
    super();
    this.pic = f.pic ?? null;
    this.title = f.title ?? null;
    this.subTitle = f.subTitle ?? null;
    this.url = f.url ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): Tip {
    const r = reader(json, at);
    return new Tip({ pic: r.str('pic'), title: r.str('title'), subTitle: r.str('subTitle'), url: r.str('url') });
  }

  get props(): readonly unknown[] {
    return [this.pic, this.title, this.subTitle, this.url];
  }
}

type CardStyleFields = {
  readonly cardType: number | null;
  readonly subTitle: string | null;
  readonly jumpText: string | null;
  readonly jumpUrl: string | null;
  readonly tips: readonly Tip[];
};

/** The look of the employee card. */
export class CardStyle extends Equatable {
  readonly cardType: number | null;
  readonly subTitle: string | null;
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

type EmployeeCardFields = {
  readonly memberId: string | null;
  readonly employeeId: string | null;
  readonly employeeName: string | null;
  readonly companyName: string | null;
  readonly companyAbbreviation: string | null;
  readonly allowance: number | null;
  readonly leftAllowance: number | null;
  readonly cardStyle: CardStyle | null;
};

/** The card a recuperation employee sees on the home tab. Every field null: a card without data. */
export class EmployeeCard extends Equatable {
  readonly memberId: string | null;
  readonly employeeId: string | null;
  readonly employeeName: string | null;
  readonly companyName: string | null;
  readonly companyAbbreviation: string | null;
  readonly allowance: number | null;
  readonly leftAllowance: number | null;
  readonly cardStyle: CardStyle | null;

  constructor(f: Partial<EmployeeCardFields> = {}) {
    super();
    this.memberId = f.memberId ?? null;
    this.employeeId = f.employeeId ?? null;
    this.employeeName = f.employeeName ?? null;
    this.companyName = f.companyName ?? null;
    this.companyAbbreviation = f.companyAbbreviation ?? null;
    this.allowance = f.allowance ?? null;
    this.leftAllowance = f.leftAllowance ?? null;
    this.cardStyle = f.cardStyle ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): EmployeeCard {
    const r = reader(json, at);
    return new EmployeeCard({
      memberId: r.str('memberId'),
      employeeId: r.str('employeeId'),
      employeeName: r.str('employeeName'),
      companyName: r.str('companyName'),
      companyAbbreviation: r.str('companyAbbreviation'),
      allowance: r.num('allowance'),
      leftAllowance: r.num('leftAllowance'),
      cardStyle: r.obj('cardStyle', CardStyle.fromMap),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.memberId,
      this.employeeId,
      this.employeeName,
      this.companyName,
      this.companyAbbreviation,
      this.allowance,
      this.leftAllowance,
      this.cardStyle,
    ];
  }
}
