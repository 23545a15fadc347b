/*
 * Checks the pure functions behind the revenue widgets, without rendering: how three amounts
 * become ring segments, which total goes in the centre, and which colours a status code gets.
 */
import { GuideRevenue } from '@/data/entity/guide_revenue';

import { revenueSegments, revenueTotal } from './revenue_doughnut';
import { getStatusTagStyle } from './status_tag_widget';

/**
 * Starts with every field null, so a case names only what it sets and revenue({}) stands for all
 * amounts missing.
 */
const revenue = (f: Partial<Record<'total' | 'settlemented' | 'settlementing' | 'await', number | null>>) =>
  new GuideRevenue({ total: null, settlemented: null, settlementing: null, await: null, ...f });

describe('revenue doughnut', () => {
  it.each([
    [
      '300 / 100 / 0',
      revenue({ settlemented: 300, settlementing: 100, await: 0 }),
      ['已结算 75%', '结算中 25%', ''],
      [270, 90, 0],
    ],
    ['all missing', revenue({}), [''], [360]],
    ['all zero', revenue({ settlemented: 0, settlementing: 0, await: 0 }), [''], [360]],
    [
      'a third each',
      revenue({ settlemented: 1, settlementing: 1, await: 1 }),
      ['已结算 33%', '结算中 33%', '待结算 33%'],
      [120, 120, 120],
    ],
  ])('%s', (_, r, labels, sweeps) => {
    const segments = revenueSegments(r);
    expect(segments.map((s) => s.label)).toEqual(labels);
    // Rounded because the sweeps are floating-point: 300 of 400 gives 0.75 × 360 = 270. The zero
    // amount keeps its segment, with sweep 0 and no label.
    expect(segments.map((s) => Math.round(s.sweep))).toEqual(sweeps);
  });

  it('zero amounts give one light-grey ring', () => {
    expect(revenueSegments(revenue({})).map((s) => [s.category, s.color])).toEqual([['', '#F3F3F3']]);
  });

  // A given total wins even when the parts disagree, as in 12860.5 against 1; without one, 10 + 20
  // + 30 gives 60.
  it.each([
    [revenue({ total: 12860.5, settlemented: 1 }), 12860.5],
    [revenue({ settlemented: 10, settlementing: 20, await: 30 }), 60],
    [revenue({}), 0],
  ])('the centre total of %#', (r, total) => expect(revenueTotal(r)).toBe(total));
});

describe('getStatusTagStyle', () => {
  it.each([
    [3, 'green'],
    [1, 'blue'],
    [2, 'blue'],
    [0, 'blue'],
  ])('code %p is %s', (code, look) => {
    expect(getStatusTagStyle(code)).toEqual(
      look === 'green' ? { background: '#D6EDCB', text: '#5CB531' } : { background: '#C6D9FE', text: '#3173F6' },
    );
  });
});
