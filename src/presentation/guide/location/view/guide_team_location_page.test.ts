/*
 * Checks two pure helpers of the team location page without rendering it: when guide mode applies,
 * and which rally points can be placed on the map. Team infos are built from raw JSON and go
 * through rallyPoiOf and then poiCoordinate, the two steps the page takes before it draws the
 * marker.
 */
import { ROLE_GUIDE, ROLE_TOURIST } from '@/core/components/auth_session';
import { GuideTeamInfo } from '@/data/entity/team';

import { poiCoordinate } from '../bloc/meeting_point_cubit';
import { guideModeOf, rallyPoiOf } from './guide_team_location_page';

describe('team map mode', () => {
  it.each<[boolean, number | null, boolean]>([
    [true, ROLE_GUIDE, true],
    [true, ROLE_TOURIST, false],
    [true, null, false],
    [false, ROLE_GUIDE, false],
  ])('flag %s with role %s: guide mode %s', (flag, role, guide) => expect(guideModeOf(flag, role)).toBe(guide));
});

describe('rally point marker', () => {
  const team = (latitude: unknown, longitude: unknown) =>
    GuideTeamInfo.fromJson({ id: 3021, gatheringPoint: { teamId: 3021, pointName: '断桥', latitude, longitude } });
  it.each<[string, GuideTeamInfo | null, unknown]>([
    ['two numbers', team('30.258876', '120.151537'), { latitude: 30.258876, longitude: 120.151537 }],
    ['a pair in one text', team('30.25,120.15', '120.15'), null],
    ['letters', team('x', 'y'), null],
    ['empty texts', team(' ', ''), null],
    ['no point', GuideTeamInfo.fromJson({ id: 3021 }), null],
    ['no team', null, null],
  ])('%s', (_, info, position) => {
    const place = rallyPoiOf(info, false);
    // Null may come from either step, so only the combined outcome is fixed here.
    expect(place === null ? null : poiCoordinate(place)).toEqual(position);
  });
});
