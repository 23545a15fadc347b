/*
 * Checks the home tab's layout and display rules as plain functions, with numbers in and numbers
 * or names out and no rendering. The first suite runs through tables for the top bar, tag strip,
 * product rows, member card, text cutting, icons and hotline. The other two build a PlacedGeometry
 * from placeCards, so that scroll positions can be worked out by hand: one picks the video cover
 * to play, the other feeds the first card's visible share into the carousel's autoplay rule.
 */
import { FloorTagList } from '@/data/entity/home_floor';
import { IconModel } from '@/data/entity/icon';
import { MemberCard } from '@/data/entity/member_card';
import { RecommendModel } from '@/data/entity/recommend_model';
import { BUILT_IN_NAMES } from '@/lib_base/utils/testing/hostile_names';

import { navigationOpacityFor, tagOffset, topMarginFor } from '../view/home_tab_page';
import { autoPlayForVisibility, bannerAspectRatio } from './ad_banner_view';
import { iconPages, isImageStyle } from './configurable_view';
import { productRows } from './feed_cards';
import { firstCardShown } from './product_grid_view';
import { brandRowShown } from './search_view';
import { PlacedGeometry, placeCards, visibleCards } from '../../common/feed/feed_layout';
import { memberHead, memberLook } from './member_card_view';
import { choosePlaying } from '../../common/feed/choose_playing';
import { hotlineUri } from './service_call_dialog';
import { StringExt } from '@/core/ext/string_ext';

const tags = (...names: string[]) => names.map((tagName) => new FloorTagList({ tagName }));

describe('home tab layout rules', () => {
  // The answer is a change to make, or null for none. Starting needs more than 0.5 and stopping
  // needs less than 0.2, both strict, so 0.5 and 0.2 themselves change nothing. The gap between
  // them keeps a carousel resting near one limit from flickering on and off.
  it.each([
    [0.5, false, null],
    [0.51, false, true],
    [0.2, true, null],
    [0.19, true, false],
    [0.9, true, null],
  ])('visible %s with autoplay %s asks for %s', (fraction, current, wanted) => {
    expect(autoPlayForVisibility(fraction, current)).toBe(wanted);
  });

  it('the bar is opaque after twice the banner height, and takes its full height from 0.5 on', () => {
    const w = 375;
    expect(navigationOpacityFor((2 * w) / bannerAspectRatio, w)).toBe(1);
    // Pulling the page down past its top gives a negative scroll, which must not turn into a
    // negative opacity.
    expect(navigationOpacityFor(-10, w)).toBe(0);
    expect(topMarginFor(0.5, 88)).toBe(0);
    expect(topMarginFor(0.49, 88)).toBe(0);
    expect(topMarginFor(1, 88)).toBe(88);
  });

  // the scroll that shows 0 … 1 of the bar: the strip's logo (3 below its top, 26 high) and the bar's
  // (centred in its 44) are never both drawn where they cross, and the row shows whole below the bar
  it.each([
    [390, 0],
    [375, 24],
    [450, 40],
  ])('the brand row is gone before its logo meets the top bar’s: %i wide, status bar %i', (width, status) => {
    // Lengths grow with the width up to 450 and then stop, so 390 gives a factor of 1.04 and 450
    // gives 1.2.
    const dp = (n: number) => (n * Math.min(width, 450)) / 375;
    const banner = width / bannerAspectRatio;
    // Steps one pixel at a time over the whole range in which the bar fades in, since a crossing
    // may last just a few pixels.
    for (let scroll = 0; scroll <= 2 * banner; scroll += 1) {
      const o = navigationOpacityFor(scroll, width);
      const top = (banner * 154) / 180 - scroll + topMarginFor(o, status + dp(44));
      const shown = brandRowShown(o, width, status, dp);
      // Two spans overlap when each starts before the other ends. At 375 wide with a status bar of
      // 24 the bar's logo spans 33 to 59, so the strip's logo meets it while top is between 4 and
      // 56. The row must be whole from 68 on; from 56 to 68 nothing is asserted, which leaves room
      // for a fade.
      const crosses = top + dp(3) < status + dp(35) && top + dp(29) > status + dp(9);
      if (crosses) expect(shown).toBe(0);
      if (top >= status + dp(44)) expect(shown).toBe(1);
    }
  });

  // The second and third cases differ just in the furthest scroll allowed: 148.5 fits under 1000
  // but is cut to 100. A tag without a name and an index into an empty list must give 0 rather
  // than fail.
  it.each([
    [tags('推荐', '周边游', '出境'), 1, 1000, 0],
    [tags('abcd', 'abcde', 'abcdef', 'abcd'), 3, 1000, 148.5],
    [tags('abcd', 'abcde', 'abcdef', 'abcd'), 3, 100, 100],
    [[new FloorTagList({}), ...tags('ab')], 0, 1000, 0],
    [[], 2, 1000, 0],
  ])('the strip offset for %#', (list, i, max, offset) => {
    expect(tagOffset(list, i, 375, max)).toBe(offset);
  });

  // A discount amount hides the plain price even when no coupon price came with it, as the last
  // case shows: price and label are then both absent. A sale count of 0 becomes null, so no row
  // says that nothing was sold.
  it.each([
    [{ discountTotalAmount: 0, lowestPrice: 999, productSaleCount: 0 }, { showPrice: true, saleCount: null, discountLabel: null }],
    [{ discountTotalAmount: 15, couponDiscountPrice: 99, lowestPrice: 199, productSaleCount: 12 }, { showPrice: false, saleCount: 12, discountLabel: '券后' }],
    [{ discountTotalAmount: 15, couponDiscountPrice: 99, couponLabel: 'member' }, { showPrice: false, saleCount: null, discountLabel: '会员' }],
    [{ discountTotalAmount: 15 }, { showPrice: false, saleCount: null, discountLabel: null }],
  ])('product rows of %j', (map, rows) => {
    expect(productRows(RecommendModel.fromMap({ dataType: 0, ...map }))).toEqual(rows);
  });

  // The growth flag chooses between two sets of pictures. V6 has a privilege head of its own under
  // growth, while V9 falls back to the first level's look. For card type 2 the flag changes the
  // head but not the background.
  it.each([
    [1, 'V6会员', true, 'privilege', 'assets/images/home_new_member_login_v6_bg.png', null],
    [1, 'V6会员', false, 'level', 'assets/images/home_member_login_v1_bg.png', 'assets/images/home_member_v1.png'],
    [1, 'V9会员', true, 'level', 'assets/images/home_new_member_login_v1_bg.png', 'assets/images/home_new_member_v1.png'],
    [2, null, false, 'paying', 'assets/images/home_member_pay_bg.png', null],
    [2, null, true, 'privilege', 'assets/images/home_member_pay_bg.png', null],
    [null, null, false, 'plain', 'assets/images/home_member_no_login_bg.png', null],
  ])('card type %s, %s, growth %s: %s head', (cardType, level, growth, head, background, badge) => {
    // The whole cardStyle is null in the last case, not just its type, so a card without any style
    // is covered as well.
    const card = MemberCard.fromMap({ memberLevelName: level, cardStyle: cardType === null ? null : { cardType } });
    expect(memberHead(card, growth)).toBe(head);
    expect(memberLook(card, growth)).toMatchObject({ background, badge });
  });

  // A level such as "constructor" would find an inherited member if looked up in a plain object,
  // and the fallback for unknown levels would be passed over.
  it.each(BUILT_IN_NAMES)('a growth level named %p, like a member of every object, takes the first level’s look', (level) => {
    const card = MemberCard.fromMap({ memberLevelName: level, cardStyle: { cardType: 1 } });
    expect(memberLook(card, true)).toMatchObject({
      background: 'assets/images/home_new_member_login_v1_bg.png',
      badge: 'assets/images/home_new_member_v1.png',
    });
  });

  // The ellipsis comes on top of the limit: a limit of 4 keeps four characters and adds the sign,
  // and a text of exactly the limit stays as it is. Without a limit five are kept. Counting by
  // string length would go wrong here, as one emoji takes two units and a joined family several
  // more.
  it.each([
    ['王晓雯', 4, '王晓雯'],
    ['欧阳晓雯雯', 4, '欧阳晓雯…'],
    ['一二三四五六七八九十', 10, '一二三四五六七八九十'],
    ['一二三四五六七八九十一', 10, '一二三四五六七八九十…'],
    [null, 4, ''],
    // whole characters: an emoji or a joined family is never split
    ['张😀😀😀😀', 4, '张😀😀😀…'],
    ['👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧', 4, '👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧…'],
    ['abcdef', undefined, 'abcde…'],
    ['abcde', undefined, 'abcde'],
  ])('%s cut to %s', (text, max, shown) => {
    expect(StringExt.maxStringLength(text, max)).toBe(shown);
  });

  it('pages the second icon row by five; names starting "ICON" or none mean pictures alone', () => {
    const icons = (n: number) => Array.from({ length: n }, (_, i) => new IconModel({ iconName: `i${i}` }));
    expect(iconPages(icons(7)).map((p) => p.length)).toEqual([5, 2]);
    // Exactly five icons make one page, with no empty page after it.
    expect(iconPages(icons(5)).map((p) => p.length)).toEqual([5]);
    // The first icon decides for the whole row, as this pair in the opposite order two lines below
    // shows. An empty row has no first icon and counts as not pictures alone.
    expect(isImageStyle([new IconModel({ iconName: 'ICON_1' }), new IconModel({ iconName: '酒店' })])).toBe(true);
    expect(isImageStyle([new IconModel({})])).toBe(true);
    expect(isImageStyle([new IconModel({ iconName: '酒店' }), new IconModel({ iconName: 'ICON_1' })])).toBe(false);
    expect(isImageStyle([])).toBe(false);
  });

  it('dials the hotline digits', () => {
    // The dashes are dropped, leaving digits alone after the scheme.
    expect(hotlineUri('400-000-0000')).toBe('tel:4000000000');
  });
});

describe('the playing video cover', () => {
  // 30 cards 300 high in two columns 200 wide, so rows 300 apart; a viewport of 800 over 4,500 of cards
  const placement = placeCards(Array<number>(30).fill(300), 0);
  // The furthest scroll is 4500 - 800 = 3700, so 3400 is 300 from the end, within half a viewport
  // (400).
  const at = (top: number) => {
    const geometry = new PlacedGeometry({ top, viewport: 800, headerHeight: 0, content: 4500 });
    geometry.update(placement, 200);
    return geometry;
  };
  // A card counts from 51 percent in view. At 1500 the screen ends at 2300, so cards 14 and 15,
  // spanning 2100 to 2400, show 200 of 300 and still count.
  const shown = (top: number, playable: (i: number) => boolean) =>
    new Set(visibleCards(placement.places, { first: 0, last: 29 }, top, top + 800, 51).filter(playable));
  const all = () => true;
  const left = (i: number) => i % 2 === 0;

  // At 1500 the centre line is 1900. Cards 12 and 13 have their middle at 1950, nearer than the
  // rows at 1650 and 2250, so the choice falls on that pair. Near either end the outermost row
  // wins instead, as it could never reach the centre.
  it.each([
    ['at the top: the top row, of two alike the second', 0, null, all, 1],
    ['at the top: the one playing gives way to its row’s other', 0, 1, all, 0],
    ['in between: the card nearest the centre, not the top-most', 1500, null, left, 12],
    ['in between: the centre row, of two alike the second', 1500, null, all, 13],
    ['in between: the centre row’s other once one plays', 1500, 13, all, 12],
    ['at the end: the bottom row', 3700, null, all, 29],
    ['less than half a viewport before the end: the bottom row', 3400, 27, all, 26],
    ['nothing playable on screen: none', 1500, 12, () => false, null],
  ])('%s', (_, top, current, playable, expected) => {
    expect(choosePlaying(current, shown(top, playable), at(top))).toBe(expected);
  });

  it('keeps the one playing while the list is not laid out', () => {
    // With no viewport and no placed cards there are no distances to compare, so the current
    // choice must stand.
    const unlaid = new PlacedGeometry({ top: 0, viewport: 0, headerHeight: 0, content: 0 });
    expect(choosePlaying(5, new Set([4, 5]), unlaid)).toBe(5);
  });
});

describe('the feed ad carousel follows the share of it in view', () => {
  // the carousel is card 0, 300 high, under a header of 100, in a viewport of 800
  const placement = placeCards([300, 300, 300, 300], 0);
  // Card 0 spans 100 to 400 below the header. Scrolled to 200 it shows 200 of its 300, and at 370
  // just 30, a tenth.
  const at = (top: number) => {
    const geometry = new PlacedGeometry({ top, viewport: 800, headerHeight: 100, content: 1500 });
    geometry.update(placement, 200);
    return geometry;
  };

  it.each<[string, number, number | undefined, number]>([
    ['all of it at the top', 0, undefined, 1],
    ['two thirds', 200, undefined, 2 / 3],
    ['a tenth', 370, undefined, 0.1],
    ['gone above', 600, undefined, 0],
    ['a scroll the list has not taken in yet counts from its own offset', 0, 370, 0.1],
  ])('%s', (_name, top, offset, share) => {
    expect(firstCardShown(at(top), offset)).toBeCloseTo(share, 5);
  });

  it('has no share while the list has not placed the card', () => {
    const unplaced = new PlacedGeometry({ top: 0, viewport: 800, headerHeight: 0, content: 0 });
    // Null differs from 0 on purpose: a share of 0 would tell a turning carousel to stop, while an
    // unplaced card says nothing yet.
    expect(firstCardShown(unplaced)).toBeNull();
  });

  it('stops below a fifth, not only once gone, and starts again above half', () => {
    let autoPlay = true;
    const trail: boolean[] = [];
    for (const top of [0, 250, 360, 380, 300, 200, 100]) {
      const change = autoPlayForVisibility(firstCardShown(at(top))!, autoPlay);
      // The outcome carries over to the next position, so the order of the scrolls matters. A
      // share of 0.5 on the way out leaves it turning, but 0.33 on the way back leaves it stopped
      // until 0.67 passes the half.
      if (change !== null) autoPlay = change;
      trail.push(autoPlay);
    }
    // shares 1, 0.5, 0.13, 0.07, 0.33, 0.67, 1
    expect(trail).toEqual([true, true, false, false, false, true, true]);
  });
});
