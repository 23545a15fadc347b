import { field, readerOf, record } from '../../lib_base/utils/record';
import { cardStyleFields, tipFields } from './member_card';

// The employee card keeps its own CardStyle and Tip classes, apart from the
// member card's; they read the same keys, the tip's in an order of its own.

/** One small entry under the employee card: picture, title, subtitle, link. */
export class Tip extends record({
  pic: tipFields.pic,
  title: tipFields.title,
  subTitle: tipFields.subTitle,
  url: tipFields.url,
}) {
  static readonly fromMap = readerOf(Tip);
}

/** The look of the employee card. */
export class CardStyle extends record({
  ...cardStyleFields,
  tips: field.list(() => Tip.fromMap),
}) {
  static readonly fromMap = readerOf(CardStyle);
}

/** The card a recuperation employee sees on the home tab. Every field null: a card without data. */
export class EmployeeCard extends record({
  memberId: field.str(),
  employeeId: field.str(),
  employeeName: field.str(),
  companyName: field.str(),
  companyAbbreviation: field.str(),
  allowance: field.num(),
  leftAllowance: field.num(),
  cardStyle: field.obj(() => CardStyle.fromMap),
}) {
  static readonly fromMap = readerOf(EmployeeCard);
}
