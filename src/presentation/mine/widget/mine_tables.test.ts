/*
 * Pins down the pure rules behind the member page by calling them directly, without rendering a
 * component. The cases are mostly tables whose rows sit on both sides of a threshold, so a changed
 * comparison or a rounding in place of a truncation fails a named row. The level groups check that
 * two ways of reading a level name differ: one searches the text, the other wants it exact. The
 * layout groups check plain numbers for pages, heights, places and shares.
 */
import { UserMemberCard } from '@/data/entity/member_card';
import { BUILT_IN_NAMES } from '@/lib_base/utils/testing/hostile_names';

import {
  bannerAutoPlay,
  cleanImageUrl,
  featurePagerHeight,
  featurePages,
  formatBadgeText,
  formatStatValue,
  inviteDragPlace,
  inviteFirstPlace,
  inviteSnap,
  pointsBadgeCount,
  publishedArticles,
  visibleFraction,
} from './mine_formats';
import { legacyCardModel } from './vip_member_card';
import { growthFraction, growthText, highLevelTextGradient, parseVipLevel, VipCardConfig, VipLevel } from './vip_level';

describe('member levels', () => {
  // The search is case-sensitive and takes the first token found, so "V10" counts as v1 because it
  // contains "V1", while a lower-case "v6会员" matches nothing.
  it.each([
    [null, VipLevel.unknown],
    ['V6会员', VipLevel.v6],
    ['V3会员 ', VipLevel.v3],
    ['V10', VipLevel.v1],
    ['v6会员', VipLevel.unknown],
    ['钻石会员', VipLevel.unknown],
  ])('parseVipLevel(%p) is %p', (name, level) => expect(parseVipLevel(name)).toBe(level));

  // Themes are looked up by the whole name. "V3会员 " with its trailing blank is therefore level v3
  // to the parser above and still has no theme here.
  it.each([
    ['V3会员', true],
    ['V3会员 ', false],
    ['V3', false],
    ['V10', false],
    [null, false],
  ])('fromLevelName(%p) has a theme: %p', (name, has) => expect(VipCardConfig.fromLevelName(name) !== null).toBe(has));

  it('only v5 to v7 have the high-level gradient', () => {
    expect([VipLevel.v1, VipLevel.v4, VipLevel.unknown].map(highLevelTextGradient)).toEqual([null, null, null]);
    expect(highLevelTextGradient(VipLevel.v6)).toEqual([0xffeeecfa, 0xffa9b9db]);
    expect(VipCardConfig.fromLevelName('V7会员')?.couponIcon).toBe('assets/images/mine_v7_member_coupon.png');
  });

  // The text truncates and the fill does not: 1520.9 of 3000 reads "1520/3000" but fills 1520.9 /
  // 3000. 4500 of 3000 is 1.5 and is clamped to 1. The V7 row has a target of 0 and still fills
  // the bar, since the top level is tested before the target.
  it.each([
    ['V7会员', 10, 0, '10', 1],
    ['V6会员', 4500, 3000, '4500/3000', 1],
    ['V6会员', 1520.9, 3000, '1520/3000', 1520.9 / 3000],
    ['V6会员', 1520, 0, '1520/0', 0],
    ['V6会员', null, null, '0/0', 0],
  ])('growth of %s %p/%p reads %p and fills %p', (name, current, target, text, fraction) => {
    expect(growthText(name, current, target)).toBe(text);
    expect(growthFraction(name, current, target)).toBeCloseTo(fraction);
  });
});

describe('counter formats', () => {
  // Shortening starts at exactly 10000 and cuts to one decimal without rounding: 15999 is 1.5999
  // ten-thousands and shows "1.5w", not "1.6w". Smaller values and the empty text come back
  // unchanged.
  it.each([
    ['9999', '9999'],
    ['10000', '1.0w'],
    ['15999', '1.5w'],
    ['123456', '12.3w'],
    ['12.5', '12.5'],
    ['', ''],
  ])('value %p shows %p', (v, shown) => expect(formatStatValue(v)).toBe(shown));

  it('badges: the points counter shortens large counts, others do not', () => {
    expect(formatBadgeText(25000, true)).toBe('+2.5w');
    expect(formatBadgeText(25000, false)).toBe('+25000');
    expect(formatBadgeText(35, true)).toBe('+35');
  });

  const card = (currentPoints: number | null, userPointsDetailLogId: string | null) => ({
    currentPoints,
    userPointsDetailLogId,
  });
  // The stored pair is what was last seen. A new log id shows the card's points even when they
  // equal the stored 120; under the same id the points must differ from a stored number. The badge
  // carries the whole current count, truncated, so 150.7 against 120 gives 150 and not the
  // difference.
  it.each([
    ['new log, positive points', true, card(120, 'L2'), { logId: 'L1', points: 120 }, 120],
    ['not read yet', false, card(120, 'L2'), { logId: null, points: null }, 0],
    ['zero points', true, card(0, 'L2'), { logId: null, points: null }, 0],
    ['same log, no stored points', true, card(120, 'L1'), { logId: 'L1', points: null }, 0],
    ['same log, other points', true, card(150.7, 'L1'), { logId: 'L1', points: 120 }, 150],
    ['no log id', true, card(120, ''), { logId: null, points: null }, 0],
    ['no card', true, null, { logId: null, points: null }, 0],
  ])('points badge: %s', (_, ready, c, stored, count) => expect(pointsBadgeCount(ready, c, stored)).toBe(count));
});

describe('icon pager', () => {
  const n = (k: number) => Array.from({ length: k }, (_, i) => i + 1);
  // Up to 10 icons fill pages of five. From 11 on the first page keeps five and the second takes
  // at most ten, so 20 icons yield 15 places and the last five get none. An empty list still makes
  // one empty page.
  it.each([
    [0, [0], false],
    [6, [5, 1], false],
    [10, [5, 5], false],
    [11, [5, 6], true],
    [20, [5, 10], true],
  ])('%p icons make pages of %p (two rows: %p)', (k, sizes, twoRows) => {
    const layout = featurePages(n(k));
    expect(layout.pages.map((p) => p.length)).toEqual(sizes);
    expect(layout.twoRows).toBe(twoRows);
  });

  // Halfway through the swipe the height is halfway too, 90, because the easing curve is
  // symmetric. Positions past the second page stay at 120.
  it('a two-row pager grows from 60 to 120 while swiping, a one-row pager stays at 60', () => {
    expect([0, 0.5, 1, 2].map((p) => featurePagerHeight(true, p))).toEqual([60, 90, 120, 120]);
    expect(featurePagerHeight(false, 1)).toBe(60);
  });

  // the ease-in-out cubic (0.42, 0, 0.58, 1): slower out of the start and into the end than a quadratic
  it.each([
    [0.25, 67.75],
    [0.4, 79.91],
    [0.6, 100.09],
    [0.8, 115.1],
  ])('swiped to %p, the two-row pager is %p high', (p, height) => {
    // One digit of precision means a tolerance of 0.05, tight enough to tell the curves apart: at
    // 0.25 a quadratic ease would give 60 + 60 × 0.125 = 67.5, which misses 67.75.
    expect(featurePagerHeight(true, p)).toBeCloseTo(height, 1);
  });
});

describe('publications', () => {
  const r = (id: number, statusName: string | null, publishDate: string | null) => ({ id, statusName, publishDate });
  // Article 2 has the latest date but another status, and article 4 has an empty date, so both
  // drop out. The rest arrive as 1, 3, 5 and must be reordered.
  it('only published, dated articles, newest first', () => {
    const list = [
      r(1, '已发布', '2024-06-01'),
      r(2, '草稿', '2024-07-01'),
      r(3, '已发布', '2024-06-15'),
      r(4, '已发布', ''),
      r(5, '已发布', '2024-05-02'),
    ];
    expect(publishedArticles(list).map((a) => a.id)).toEqual([3, 1, 5]);
  });

  it.each([
    ['https://img/a.jpg?x=1&y=2', 'https://img/a.jpg'],
    ['https://img/a.jpg', 'https://img/a.jpg'],
    ['?only', ''],
    [null, ''],
  ])('picture %p is cleaned to %p', (url, clean) => expect(cleanImageUrl(url)).toBe(clean));
});

describe('invite button on 375 × 812', () => {
  const b = { width: 375, height: 812, minTop: 44, minBottom: 93, size: 64 };
  it('starts at 309, 448, is kept between its bounds and snaps by its left edge', () => {
    // 309 is 375 − 2 − 64 and 448 is 812 − 300 − 64: the two extra arguments are distances from
    // the right and bottom edges.
    expect(inviteFirstPlace(b, 2, 300)).toEqual({ left: 309, top: 448 });
    expect(inviteDragPlace(b, 100, 0).top).toBe(44);
    expect(inviteDragPlace(b, 100, 2000).top).toBe(812 - 93 - 64);
    // Half the width is 187.5. At 180 the button's centre is already at 212, yet it goes left, so
    // the left edge decides. Snapping right leaves no gap: 375 − 64 = 311.
    expect(inviteSnap(b, 180, 300).left).toBe(0);
    expect(inviteSnap(b, 190, 300).left).toBe(311);
  });

  it('on a wider screen reckons with its scaled side', () => {
    // 450 wide: the layout scale is 1.2, so the button is 76.8 across
    const wide = { width: 450, height: 900, minTop: 44, minBottom: 100, size: 76.8 };
    expect(inviteFirstPlace(wide, 2.4, 360)).toEqual({ left: 450 - 2.4 - 76.8, top: 900 - 360 - 76.8 });
    expect(inviteDragPlace(wide, 449, 899)).toEqual({ left: 450 - 76.8, top: 900 - 100 - 76.8 });
    expect(inviteSnap(wide, 300, 100).left).toBe(450 - 76.8);
  });
});

describe('banner auto-play by the visible share', () => {
  // Two thresholds keep the banner from flickering: at 0.4 the current state stays as it is,
  // whichever it is, while 0.19 stops it and 0.51 starts it.
  it.each([
    [0.19, true, false],
    [0.4, true, true],
    [0.4, false, false],
    [0.51, false, true],
  ])('%p visible, playing %p → %p', (fraction, current, next) => expect(bannerAutoPlay(fraction, current)).toBe(next));

  it('the visible share of a box scrolled partly out of view', () => {
    expect(visibleFraction(0, 800, 600, 120)).toBe(1);
    // The box spans 600 to 720 and the view begins at 648, which leaves 72 of its 120 in sight.
    expect(visibleFraction(648, 800, 600, 120)).toBeCloseTo(0.6);
    expect(visibleFraction(0, 800, 900, 120)).toBe(0);
  });
});

describe('legacy card', () => {
  const card = (
    f: Partial<Record<'memberLevelName' | 'memberLevelRatio' | 'currentPoints' | 'nextLevelPoints', unknown>>,
  ) => new UserMemberCard(f as never);
  // The model's fraction is not clamped, as the rows with 2 and 1e21 / 3000.5 show; limiting the
  // bar is left to the card that draws it.
  it.each([
    [
      'V1 with a ratio',
      { memberLevelName: 'V1会员', memberLevelRatio: 1.5, currentPoints: 300, nextLevelPoints: 1000 },
      { ratio: '1.5倍积分', upgrade: '升级V2会员进度：300/1000', fraction: 0.3 },
    ],
    [
      'V5 has no upgrade',
      { memberLevelName: 'V5会员', memberLevelRatio: 2, currentPoints: 10, nextLevelPoints: 0 },
      { ratio: '2倍积分', upgrade: null, fraction: 0 },
    ],
    [
      'numbers in full, without trailing zeros',
      { memberLevelName: 'V2会员', memberLevelRatio: 1.2345678, currentPoints: 1e21, nextLevelPoints: 3000.5 },
      { ratio: '1.2345678倍积分', upgrade: '升级V3会员进度：1e+21/3000.5', fraction: 1e21 / 3000.5 },
    ],
    [
      'missing next level counts as 1',
      { memberLevelName: 'V3会员', currentPoints: 2 },
      { ratio: '', upgrade: '升级V4会员进度：2/', fraction: 2 },
    ],
  ])('%s', (_, fields, model) => expect(legacyCardModel(card(fields))).toEqual(model));

  it('a level outside the table or no card shows nothing', () => {
    expect(legacyCardModel(card({ memberLevelName: 'V6会员' }))).toBeNull();
    // The rows live in an object literal, where a plain index by an inherited name such as
    // "toString" would find a function instead of a row.
    for (const name of BUILT_IN_NAMES) expect(legacyCardModel(card({ memberLevelName: name }))).toBeNull();
    expect(legacyCardModel(null)).toBeNull();
  });
});
