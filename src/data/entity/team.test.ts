/*
 * Checks the team records in both directions: JSON read into records, and records written back or
 * printed as text. The same detail answer feeds two classes, the map's view and the card, each
 * taking just the keys it declares. Further tests cover absent values, values of the wrong kind
 * and equality of cards.
 */
import memberPage from '../../../fixtures/api/data/team/member_page.json';
import myTeams from '../../../fixtures/api/data/team/my_teams.json';
import teamDetail from '../../../fixtures/api/data/team/team_detail.json';
import { JsonTypeError, readList } from '../../lib_base/utils/json_reader';
import { PageData } from './page_data';
import { GatheringPoint, GuideTeamInfo, GuideTeamLocationDTO, GuideTeamMemberDTO, Team } from './team';

type Writable = { toJson(): Record<string, unknown> };

const members = memberPage.records;

describe('team records: read, write, read', () => {
  it.each<[string, (j: unknown) => Writable, unknown]>([
    ['GuideTeamInfo', GuideTeamInfo.fromJson, teamDetail],
    ['GatheringPoint', GatheringPoint.fromJson, teamDetail.gatheringPoint],
    ['GuideTeamMemberDTO with a position', GuideTeamMemberDTO.fromJson, members[1]],
    ['GuideTeamMemberDTO without a position', GuideTeamMemberDTO.fromJson, members[2]],
    ['GuideTeamLocationDTO', GuideTeamLocationDTO.fromJson, members[0].guideTeamLocationDTO],
  ])('%s keeps every value it was sent', (_name, read, fixture) => {
    const written = read(fixture).toJson();
    // The loop follows the written keys, so fixture keys the record does not declare are ignored,
    // and a declared key the fixture lacks must be written as null. Nested objects get no such
    // leniency: they are compared whole.
    for (const k of Object.keys(written)) expect(written[k]).toEqual((fixture as Record<string, unknown>)[k] ?? null);
  });

  // pollingTime and gatheringPoint exist only on GuideTeamInfo, invitationCode and count only on
  // Team.
  it('reads the detail answer as both views of the team', () => {
    const info = GuideTeamInfo.fromJson(teamDetail);
    const team = Team.fromMap(teamDetail);
    expect(info.gatheringPoint?.pointName).toBe('断桥残雪');
    expect(info.pollingTime).toBe(15);
    expect(team.invitationCode).toBe('582913');
    expect(team.count).toBe(17);
  });

  it('reads the member page and the team list', () => {
    const page = PageData.fromMap(memberPage, GuideTeamMemberDTO.fromJson);
    expect(page.records?.map((m) => m.nickname)).toEqual(['王丽导游', '张阿姨', '小陈']);
    expect(page.records?.[0].guideTeamLocationDTO?.locationTime).toBe('2024-06-12 09:40:58');
    expect(readList(myTeams, Team.fromMap).map((t) => t.id)).toEqual([3021, 2987]);
  });
});

describe('team records: missing and null', () => {
  it.each([
    ['missing', {}],
    ['null', { gatheringPoint: null }],
  ])('a team with the rally point %s has none, and writes it as null', (_name, extra) => {
    // The key is taken out first, so the "missing" row really lacks it and the "null" row puts it
    // back as null. Both must end the same way, with the key present in the output.
    const { gatheringPoint: _omit, ...rest } = teamDetail;
    const info = GuideTeamInfo.fromJson({ ...rest, ...extra });
    expect(info.gatheringPoint).toBeNull();
    expect(info.toJson()).toHaveProperty('gatheringPoint', null);
  });

  it('a member without a position writes the key with null', () => {
    // This member has a position in the fixture, so removing it is what produces the null.
    const { guideTeamLocationDTO: _omit, ...rest } = members[1];
    const m = GuideTeamMemberDTO.fromJson(rest);
    expect(m.guideTeamLocationDTO).toBeNull();
    expect(m.toJson()).toHaveProperty('guideTeamLocationDTO', null);
  });

  it('a team card needs only its id', () => {
    const t = Team.fromMap({ id: 7 });
    // props follows the order in which the fields are declared: the id, then eight optional fields
    // as null.
    expect(t.props).toEqual([7, null, null, null, null, null, null, null, null]);
  });
});

describe('team records: wrong kinds fail', () => {
  // Each row wraps its read in a function, so the error arises inside expect and not while the
  // table is built. No value is coerced: coordinates and member ids must be texts, team ids whole
  // numbers, and 15.5 is not rounded.
  it.each<[string, () => unknown]>([
    ['a team card without id', () => Team.fromMap({ teamName: '无名团' })],
    ['a team id as text', () => Team.fromMap({ id: '3021' })],
    ['a rally point longitude as a number', () => GatheringPoint.fromJson({ longitude: 120.15 })],
    ['a member latitude as a number', () => GuideTeamLocationDTO.fromJson({ latitude: 30.25 })],
    ['a rally point that is a list', () => GuideTeamInfo.fromJson({ gatheringPoint: [] })],
    ['a member position that is a text', () => GuideTeamMemberDTO.fromJson({ guideTeamLocationDTO: 'x' })],
    ['a polling time with a fraction', () => GuideTeamInfo.fromJson({ pollingTime: 15.5 })],
    ['a member id as a number', () => GuideTeamMemberDTO.fromJson({ memberId: 1790023456785678 })],
  ])('%s', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('names the nested key that failed', () => {
    // Given a text, toThrow looks for it within the message, so the message itself has to contain
    // the full path.
    expect(() => GuideTeamInfo.fromJson({ gatheringPoint: { latitude: 30.2 } })).toThrow('gatheringPoint.latitude');
  });
});

describe('Team equality', () => {
  const base = Team.fromMap(teamDetail);

  it('keys outside the card do not count', () => {
    // now and pollingTime are not fields of Team, so changing them cannot affect equals. The two
    // cards are separate objects, which shows that Team compares by value; the other records here
    // are declared with identity equality.
    expect(base.equals(Team.fromMap({ ...teamDetail, now: '2024-06-12 10:00:00', pollingTime: 30 }))).toBe(true);
  });
});

describe('team text forms', () => {
  it('prints the team with its rally point in its own form, nulls as null', () => {
    const info = GuideTeamInfo.fromJson({
      id: 5,
      teamName: '测试团',
      gatheringPoint: { teamId: 5, pointName: '北门' },
    });
    // The whole text is compared, so adding, renaming or reordering a field in either toString
    // breaks this check. The closing "}}" ends the rally point first, then the team.
    expect(info.toString()).toBe(
      'GuideTeamInfo{id: 5, deviceId: null, teamName: 测试团, now: null, onlineCount: null, offlineCount: null, ' +
        'pollingTime: null, liveStatus: null, gatheringPoint: GatheringPoint{teamId: 5, pointName: 北门, ' +
        'longitude: null, latitude: null, addressDetail: null}}',
    );
    expect(GuideTeamInfo.fromJson({}).toString()).toContain('gatheringPoint: null}');
  });
});
