/*
 * Checks the two member card shapes, one for the home tab and one for the mine tab, and the
 * conversion from the first to the second. Both are strict about kinds but accept any number where
 * a count is expected and cut it to an integer. Style and tips are nested readers, so an error
 * inside them is reported with its full path.
 */
import homeMemberCard from '../../../fixtures/api/data/member_card/home_member_card.json';
import userMemberCard from '../../../fixtures/api/data/member_card/user_member_card.json';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import { CardStyle, MemberCard, Tip, UserMemberCard } from './member_card';

describe('MemberCard', () => {
  it('reads the home tab fixture', () => {
    const card = MemberCard.fromMap(homeMemberCard);
    expect(card).toMatchObject({
      memberId: 'M202403150018842',
      memberLevelName: '金卡会员',
      memberLevelRatio: 0.62,
      currentPoints: 3120,
      growthFlag: true,
      totalAvailablePoints: 2860,
    });
    expect(card.cardStyle?.tips.map((t) => t.title)).toEqual(['专属优惠券', '专属客服']);
    // Tips must come out as Tip objects, not as the plain objects of the JSON.
    expect(card.cardStyle?.tips[1]).toBeInstanceOf(Tip);
    expect(card.cardStyle?.tips[1].url).toBe('/app/universal?name=/chat');
    // A null url stays null instead of turning into an empty text, so code that opens a tip has to
    // allow for it.
    expect(Tip.fromMap({ title: '专属客服', url: null }).url).toBeNull();
  });

  it('keeps numbers as they came and cuts totalAvailablePoints towards zero', () => {
    expect(MemberCard.fromMap({ memberLevelRatio: 1 }).memberLevelRatio).toBe(1);
    expect(MemberCard.fromMap({ memberLevelRatio: 1.5 }).memberLevelRatio).toBe(1.5);
    expect(MemberCard.fromMap({ totalAvailablePoints: 2.9 }).totalAvailablePoints).toBe(2);
    // The negative case tells cutting from rounding down, which would give -3.
    expect(MemberCard.fromMap({ totalAvailablePoints: -2.9 }).totalAvailablePoints).toBe(-2);
  });

  it('built without arguments, and read from {}, is a card without data', () => {
    // The constructor and the reader must agree on what a card without data looks like; a default
    // changed in just one of them breaks this.
    expect(MemberCard.fromMap({}).equals(new MemberCard())).toBe(true);
    expect(new MemberCard().cardStyle).toBeNull();
  });

  // The paths grow with the nesting: a bad first tip is reported as cardStyle.tips[0], counted
  // from 0. Points and cardType sent as digits in a text are refused, not parsed.
  it.each([
    ['cardStyle as text', { cardStyle: '金卡' }, 'cardStyle'],
    ['tips as an object', { cardStyle: { tips: {} } }, 'cardStyle.tips'],
    ['a tip that is a number', { cardStyle: { tips: [1] } }, 'cardStyle.tips[0]'],
    ['cardType as text', { cardStyle: { cardType: '3' } }, 'cardStyle.cardType'],
    ['currentPoints as text', { currentPoints: '3120' }, 'currentPoints'],
    ['growthFlag as a number', { growthFlag: 1 }, 'growthFlag'],
    ['totalAvailablePoints as text', { totalAvailablePoints: '10' }, 'totalAvailablePoints'],
    ['memberId as a number', { memberId: 42 }, 'memberId'],
  ])('fails on %s', (_, json, path) => {
    expect(() => MemberCard.fromMap(json)).toThrow(expect.objectContaining({ name: 'JsonTypeError', path }));
  });

  // cardStyle stands first in the input, yet growthFlag is the one reported. The order of checking
  // is the reader's own and not that of the JSON keys, so reordering the reads would change which
  // error surfaces.
  it('reports growthFlag before cardStyle when both are wrong', () => {
    expect(() => MemberCard.fromMap({ cardStyle: 'x', growthFlag: 'x' })).toThrow(
      expect.objectContaining({ path: 'growthFlag' }),
    );
  });

  it('leaves totalAvailablePoints out of equality', () => {
    const base = MemberCard.fromMap(homeMemberCard);
    // The points go from 2860 to 1 and the cards remain equal, so code that compares cards won't
    // notice a change in this number alone.
    expect(MemberCard.fromMap({ ...homeMemberCard, totalAvailablePoints: 1 }).equals(base)).toBe(true);
    expect(MemberCard.fromMap({ ...homeMemberCard, totalAvailablePoints: 1 }).hashCode()).toBe(base.hashCode());
  });
});

// The list is never null for these inputs, so tips can be walked without a check once there is a
// cardStyle.
describe('CardStyle', () => {
  it.each([
    ['missing', {}],
    ['null', { tips: null }],
  ])('has no tips when tips is %s', (_, json) => {
    expect(CardStyle.fromMap(json).tips).toEqual([]);
  });
});

describe('UserMemberCard', () => {
  it('reads the mine tab fixture', () => {
    const card = UserMemberCard.fromMap(userMemberCard);
    expect(card).toMatchObject({
      memberLevelName: '铂金会员',
      memberLevelRatio: 0.35,
      flagZero: true,
      flagZeroTwin: true,
      couponCounts: 6,
      activityCouponAmount: 350.5,
      growthFlag: false,
      userPointsDetailLogId: 'PL20240611093015',
      totalAvailablePoints: 4210,
    });
    expect(card.cardStyle?.tips[0].subTitle).toBe('最晚14:00');
  });

  // One key, "flag", feeds both fields, and only the number zero sets them. -0 counts as zero, but
  // the text '0', false, null and a missing key do not, so a loose comparison or a falsy test
  // would break several of these cases.
  it.each([
    [0, true],
    [-0, true],
    [1, false],
    ['0', false],
    [null, false],
    [undefined, false],
    [false, false],
  ])('"flag" %p gives both flags %p', (flag, expected) => {
    // undefined stands for an absent key here, since JSON itself has no such value.
    const card = UserMemberCard.fromMap(flag === undefined ? {} : { flag });
    expect([card.flagZero, card.flagZeroTwin]).toEqual([expected, expected]);
  });

  it('converts numbers: counts cut towards zero, amounts any number', () => {
    const card = UserMemberCard.fromMap({
      couponCounts: 2.9,
      totalGrowth: 100,
      memberLevelRatio: 1,
      activityCouponAmount: 20,
    });
    // A count of 2.9 is cut to 2, not rounded to 3.
    expect(card.couponCounts).toBe(2);
    expect(card.totalGrowth).toBe(100);
    expect(card.memberLevelRatio).toBe(1);
    expect(card.activityCouponAmount).toBe(20);
  });

  it.each([
    ['currentPoints as text', { currentPoints: '8760' }, 'currentPoints'],
    ['couponCounts as text', { couponCounts: '6' }, 'couponCounts'],
    ['activityCouponAmount as a list', { activityCouponAmount: [] }, 'activityCouponAmount'],
    ['cardStyle as a list', { cardStyle: [] }, 'cardStyle'],
    ['userPointsDetailLogId as a number', { userPointsDetailLogId: 7 }, 'userPointsDetailLogId'],
  ])('fails on %s', (_, json, path) => {
    expect(() => UserMemberCard.fromMap(json)).toThrow(JsonTypeError);
    // Read a second time because each toThrow needs its own call: the first checks the error
    // class, this one the path.
    expect(() => UserMemberCard.fromMap(json)).toThrow(expect.objectContaining({ path }));
  });

  it('a card built without arguments is that of a member not logged in', () => {
    const card = new UserMemberCard();
    // Without a "flag" value both flags are false: a missing flag is not the same as a flag of 0.
    expect(card.flagZero).toBe(false);
    expect(card.flagZeroTwin).toBe(false);
    expect(card.equals(UserMemberCard.fromMap({}))).toBe(true);
  });

  it('is made from the home tab card', () => {
    const home = MemberCard.fromMap(homeMemberCard);
    const card = UserMemberCard.fromMemberCard(home);
    // The expected card names only the values taken from the home card. The rest, the coupon count
    // among them, stay as in a card built without arguments, because the home fixture is not asked
    // for them.
    expect(
      card.equals(
        new UserMemberCard({
          memberLevelName: '金卡会员',
          memberLevelRatio: 0.62,
          currentPoints: 3120,
          nextLevelPoints: 5000,
          cardStyle: home.cardStyle,
          growthFlag: true,
          totalAvailablePoints: 2860,
        }),
      ),
    ).toBe(true);
    // An empty home card must convert as well, so the conversion has to pass a null cardStyle
    // through rather than read into it.
    expect(UserMemberCard.fromMemberCard(new MemberCard()).equals(new UserMemberCard())).toBe(true);
  });
});
