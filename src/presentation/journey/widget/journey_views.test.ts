/*
 * Pins down the pure helpers behind the journey views and the join result, without rendering
 * anything. The tables pair an input with its exact output, with emphasis on missing or malformed
 * values and on how links are extended.
 */
import { Env } from '@/core/constants/env';
import { PlanningJourney } from '@/data/entity/journey';

import { joinedTeamId } from '../view/journey_page';
import { journeyDay, journeyDayWithWeek, journeyStatusLabel, plannedJourneyTarget } from './journey_views';

describe('journey rows', () => {
  // Statuses must match exactly: the leading space in " 已完成" is enough to lose the label, and an
  // unknown or missing status gives null.
  it.each([
    ['待出游', 'assets/images/journey_status_prepare.png'],
    ['出游中', 'assets/images/journey_status_going.png'],
    ['已完成', 'assets/images/journey_status_finish.png'],
    ['已取消', null],
    [' 已完成', null],
    [null, null],
  ])('status %p has label %p', (status, label) => {
    expect(journeyStatusLabel(status)).toBe(label);
  });

  // Missing, empty and unparseable dates share one placeholder, and the weekday form adds no
  // weekday to it.
  it.each([
    ['2024-12-20', '12月20日', '12月20日 周五'],
    [null, '待确认', '待确认'],
    ['', '待确认', '待确认'],
    ['明天', '待确认', '待确认'],
  ])('date %p reads %p and %p', (date, day, withWeek) => {
    expect(journeyDay(date)).toBe(day);
    expect(journeyDayWithWeek(date)).toBe(withWeek);
  });
});

describe('plannedJourneyTarget', () => {
  const j = (m: Record<string, unknown>) => PlanningJourney.fromMap(m);

  // The extra parameter joins with & when the link already has a query and with ? when it has
  // none. Without a link there is no target, even though an intentionId is present.
  it.each([
    [
      { intentionType: '2', fliggyUrl: 'https://p.example/plan?id=1' },
      'https://p.example/plan?id=1&exposure_from=2',
      true,
    ],
    [{ intentionType: '2', fliggyUrl: 'https://p.example/plan' }, 'https://p.example/plan?exposure_from=2', true],
    [{ intentionType: '2', fliggyUrl: null, intentionId: 5 }, null, false],
  ])('a partner journey %p opens %p', (fields, url, partner) => {
    const t = plannedJourneyTarget(j(fields));
    expect(t === null ? null : t.url).toBe(url);
    // A null target has no partner flag to compare, so the last row's false is not checked.
    if (t !== null) expect(t.partner).toBe(partner);
  });

  it('an own journey opens the trip page with its id encoded and no partner table', () => {
    const t = plannedJourneyTarget(j({ intentionType: '1', intentionId: 880012 }));
    // The base address comes from the configuration, so the expectation holds in whichever
    // environment the tests run.
    expect(t).toEqual({
      url: `${Env.config.h5BaseUrl}/new-journey/trip?intentionId=880012&terminalCode=30&type=3&exposure_from=0`,
      partner: false,
    });
  });
});

describe('joinedTeamId', () => {
  // Numbers stay numbers and strings stay strings. The upper limit is tested on both sides:
  // Number.MAX_SAFE_INTEGER passes, while 2 ** 53, one higher, is refused.
  it.each([
    [3021, 3021],
    ['3021', '3021'],
    ['  ', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [{ id: 1 }, null],
    // a team id is a positive whole number that names one team
    [1e20, null],
    [2 ** 53, null],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [0, null],
    [-3021, null],
    [30.5, null],
    [Infinity, null],
    ['100000000000000000000', null],
    ['3021abc', null],
    ['-3021', null],
    ['0', null],
  ])('%p gives %p', (result, id) => {
    // toBe does not convert types, so returning "3021" for 3021 would fail.
    expect(joinedTeamId(result)).toBe(id);
  });
});
