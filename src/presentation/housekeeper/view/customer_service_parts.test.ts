/*
 * Checks small pure helpers of the consultant, question and share widgets with tables of input and
 * expected output. Nothing is rendered and no state is shared, so the cases don't depend on their
 * order. Labels, asset paths and query strings are spelled out in full, so a change to one of them
 * shows up here.
 */
import { Env } from '@/core/constants/env';

import { questionCounter } from '../widget/customer_edit_question';
import { kindLabelOf } from '../widget/customer_card_toast';
import { qualityBadge, shareTarget, staggerColumns } from '../widget/customer_share_item';
import { backChevronColor, caseOriginalPrice, caseUrl, consultActionOf, ratingLabel } from './housekeeper_customer_service_page';

describe('consultant profile parts', () => {
  it.each([
    [0, 'rgb(255,255,255)'],
    [0.25, 'rgb(204,204,204)'],
    [0.5, 'rgb(153,153,153)'],
    [1, 'rgb(51,51,51)'],
    [1.5, 'rgb(51,51,51)'],
  ])('at bar opacity %d the back chevron is %s', (opacity, color) => {
    // The expected channel follows 255 − 204 × opacity with the opacity capped at 1: 0.25 gives
    // 255 − 51 = 204, and 1.5 gives the same 51 as 1.
    expect(backChevronColor(opacity)).toBe(color);
  });

  it.each([
    [1, true, '在线问TA', 'chat'],
    [1, false, '留言问TA', 'ask'],
    [2, false, '立即咨询', 'card'],
    [4, true, '立即咨询', 'card'],
    [9, false, '立即咨询', 'card'],
  ])('kind %i online %s consults by %s', (kind, online, label, action) => {
    expect(consultActionOf(kind, online)).toEqual({ label, action });
  });

  it.each([
    [4.9, '4.9'],
    [5, '5.0'],
    [null, '4.9'],
  ])('rating %s shows %s', (r, text) => expect(ratingLabel(r)).toBe(text));

  it.each([
    ['', '0/', '100'],
    ['a'.repeat(99), '99/', '100'],
    ['a'.repeat(100), '100/', '只能输入100字哦~'],
    ['😀😀', '4/', '100'],
    ['a'.repeat(98) + '😀', '100/', '只能输入100字哦~'],
    ['a'.repeat(99) + '😀', '101/', ''],
  ])('the counter of %j', (q, count, tail) => {
    // The count is in UTF-16 units, so one emoji adds 2: 98 letters and an emoji make exactly 100
    // and get the limit text, while 99 and an emoji make 101 with an empty tail.
    expect(questionCounter(q)).toMatchObject({ count, tail });
  });

  it('links encode the ids and keep the quoted empty track of a case', () => {
    const base = Env.config.h5BaseUrl;
    expect(caseUrl('C1&x=<s>')).toBe(`${base}/new-journey/product?id=C1%26x%3D%3Cs%3E&track=''`);
    expect(shareTarget({ id: 5, articleType: 2 })).toEqual({ kind: 'h5', url: `${base}/new-journey/creation/detail?id=5&track=` });
    expect(shareTarget({ id: 5, articleType: 3 })).toEqual({ kind: 'video', aid: '5' });
    expect(shareTarget({ id: 5, articleType: 4 })).toBeNull();
  });

  it.each([
    [16800, '16800'],
    [128000.5, '12万'],
    [0, ''],
    [-5, ''],
  ])('a case whose original price reads %s strikes out %j', (originalPrice, text) => {
    // Whole units of 万 are kept and the rest is dropped, so 128000.5 reads 12万 and not 13万.
    expect(caseOriginalPrice({ originalPrice })).toBe(text);
  });

  it.each([
    [1, 'assets/images/feed_keep_service_label.png'],
    [4, 'assets/images/feed_keep_member_label.png'],
    [5, ''],
  ])('kind %i carries the label %j', (k, label) => expect(kindLabelOf(k)).toBe(label));

  it.each([
    [1, 'assets/images/jing_hua_tag.png'],
    [2, 'assets/images/you_zhi_tag.png'],
    [0, null],
    [3, null],
    [null, null],
  ])('a share tagged %s wears the badge %j', (code, badge) => expect(qualityBadge(code)).toBe(badge));
});

describe('the staggered shares', () => {
  it.each<[(number | undefined)[], number[][]]>([
    [[100, 100, 100, 100], [[0, 2], [1, 3]]],
    // a tall first card leaves the next three to the right column
    [[300, 100, 100, 50], [[0], [1, 2, 3]]],
    [[300, 100, 100, 150, 80], [[0, 4], [1, 2, 3]]],
    // an unmeasured card counts as the guess
    [[undefined, 100, 100], [[0], [1, 2]]],
    [[], [[], []]],
  ])('heights %j fill the columns %j', (heights, columns) => {
    // The next card goes to the shorter column, the left one on a tie. With 300 on the left, the
    // right column takes 100 + 100 + 150 = 350, so the fifth card returns to the left.
    expect(staggerColumns(heights, 2, 250)).toEqual(columns);
  });
});
