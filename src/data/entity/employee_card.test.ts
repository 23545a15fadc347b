/*
 * Reads an employee card down through its style to the tips, and checks which classes are built,
 * which values fail and in what order a tip's keys are read. The employee and member cards share
 * field definitions but must not share classes.
 */
import employeeCard from '../../../fixtures/api/data/employee_card/employee_card.json';
import { CardStyle, EmployeeCard, Tip } from './employee_card';
import { CardStyle as MemberCardStyle, Tip as MemberTip } from './member_card';

describe('EmployeeCard', () => {
  it('reads the fixture with its own card style and tips', () => {
    const card = EmployeeCard.fromMap(employeeCard);
    expect(card).toMatchObject({
      employeeName: '王晓雯',
      companyAbbreviation: '云帆科技',
      allowance: 3000,
      leftAllowance: 1268.5,
    });
    expect(card.cardStyle).toBeInstanceOf(CardStyle);
    // Both modules export a CardStyle with the same keys, so a mixed-up reader would show only in
    // the class of the object.
    expect(card.cardStyle).not.toBeInstanceOf(MemberCardStyle);
    const tip = card.cardStyle!.tips[0];
    expect(tip).toBeInstanceOf(Tip);
    expect(tip).not.toBeInstanceOf(MemberTip);
    expect(tip).toMatchObject({
      title: '疗休养线路',
      subTitle: '128条可选',
      url: 'https://h5.orvena.com/recuperate/routes',
    });
  });

  it('takes a whole-number allowance', () => {
    // An allowance of 0 must stay 0 and not turn into null, which stands for no data.
    expect(EmployeeCard.fromMap({ allowance: 3000, leftAllowance: 0 })).toMatchObject({
      allowance: 3000,
      leftAllowance: 0,
    });
  });

  it.each([
    ['allowance as text', { allowance: '3000' }, 'allowance'],
    ['leftAllowance as a flag', { leftAllowance: true }, 'leftAllowance'],
    ['cardStyle as text', { cardStyle: 'blue' }, 'cardStyle'],
    ['tips as an object', { cardStyle: { tips: {} } }, 'cardStyle.tips'],
    ['a tip that is a number', { cardStyle: { tips: [{ pic: 'a' }, 3] } }, 'cardStyle.tips[1]'],
    ['a tip url as a number', { cardStyle: { tips: [{ url: 1 }] } }, 'cardStyle.tips[0].url'],
    ['employeeId as a number', { employeeId: 10086523 }, 'employeeId'],
  ])('fails on %s', (_, json, path) => {
    // The error is matched by name and path; the path names the element that failed, so a good
    // first tip puts the bad one at tips[1].
    expect(() => EmployeeCard.fromMap(json)).toThrow(expect.objectContaining({ name: 'JsonTypeError', path }));
  });

  it("reads a tip's subtitle before its link, where the member card's tip reads the link first", () => {
    // Both "url" and "subTitle" are wrong here, so the path in the error reveals which of them was
    // read first.
    const tip = { pic: 'p', title: 't', url: 1, subTitle: 2 };
    expect(() => Tip.fromMap(tip)).toThrow(expect.objectContaining({ path: 'subTitle' }));
    expect(() => MemberTip.fromMap(tip)).toThrow(expect.objectContaining({ path: 'url' }));
    expect(Object.keys(Tip.fromMap({}))).toEqual(['pic', 'title', 'subTitle', 'url']);
  });

  it('a card built without data is the card read from an empty answer', () => {
    // This card compares by value, unlike records declared with identity equality.
    expect(new EmployeeCard().equals(EmployeeCard.fromMap({}))).toBe(true);
  });
});
