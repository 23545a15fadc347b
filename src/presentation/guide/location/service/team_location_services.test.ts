/*
 * Checks the polling service, the panel's text formats and the marker builders without rendering a
 * map. The polling tests run on Jest's fake clock: setUp wires a service to a fake repository and
 * cubit, a test advances the timers to cause ticks, and flush lets the answers reach the callbacks
 * before anything is asserted. The marker tests feed hand-built members to memberMarkers and its
 * helpers and compare the plain objects that come back. Apart from the clock, which is put back
 * after each polling test, the tests share no changing state.
 */
import { NetworkException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { GuideTeamInfo } from '@/data/entity/team';
import type { GuideTeamRepository } from '@/data/repository/guide_team_repository';
import type { AmapMarkerIcon } from '@/platform/amap/amap_view';

import type { GuideTeamLocationCubit } from '../bloc/guide_team_location_cubit';
import { TeamMember } from '../bloc/team_member';
import { formatDistance, formatLocationTime } from '../widget/location_format';
import { markerPicture } from '../widget/marker_pictures';
import {
  DIRECTION_ICON,
  MEMBER_LOCATION_ICON,
  avatarIcon,
  markerAvatarUri,
  meetingPointIcon,
  memberMarkers,
  rallyMarker,
} from './guide_location_marker_service';
import { TeamLocationPollingService } from './team_location_polling_service';

/**
 * A success holding null says the team is gone and ends the polling; a Failure says nothing about
 * the team and leaves the timer running.
 */
type Info = Result<GuideTeamInfo | null>;
const info = (pollingTime: number | null) => new Success(GuideTeamInfo.fromJson({ id: 3021, pollingTime }));

/**
 * `answer` runs once per team poll, so a test can give a ready result or hand out promises it
 * resolves later. The service is built in guide mode for team 3021 but not started.
 */
function setUp(answer: () => Promise<Info>) {
  const repo = { getGuideTeamInfo: jest.fn(answer) };
  const cubit = { loadTeamMembers: jest.fn(async () => undefined) };
  const onInfo = jest.fn();
  const onDisbanded = jest.fn();
  const service = new TeamLocationPollingService(
    repo as unknown as GuideTeamRepository,
    cubit as unknown as GuideTeamLocationCubit,
    true,
    '3021',
    onInfo,
    onDisbanded,
  );
  return { repo, cubit, onInfo, onDisbanded, service };
}

/**
 * Lets pending promise callbacks run without moving the clock. A wait built on setTimeout would
 * hang here, because the timers are fake; five rounds cover the awaits between a repository answer
 * and onTeamInfo.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('TeamLocationPollingService', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Info, number, boolean]>([
    ['a team without a polling time keeps 10 s', info(null), 10, true],
    ['a polling time of 0 keeps 10 s', info(0), 10, true],
    ['a negative polling time keeps 10 s', info(-3), 10, true],
    ['a polling time changes the interval', info(15), 15, true],
    ['a failure keeps polling', new Failure(new NetworkException('网络异常')), 10, true],
    ['no team: disbanded, polling ends', new Success(null), 10, false],
  ])('%s', async (_, answer, interval, running) => {
    const { service, onDisbanded, cubit } = setUp(async () => answer);
    service.start();
    await flush();
    expect([service.interval, service.isRunning, onDisbanded.mock.calls.length]).toEqual([
      interval,
      running,
      running ? 0 : 1,
    ]);
    // Members are asked for in the same tick as the team, before its answer is known, so this
    // holds even for the row where the team turns out to be disbanded.
    expect(cubit.loadTeamMembers).toHaveBeenCalledWith('3021', true, false);
  });

  it('ticks at the new interval, also while an earlier cycle still hangs', async () => {
    const releases: ((r: Info) => void)[] = [];
    const { service, repo, cubit } = setUp(() => new Promise((r) => releases.push(r)));
    service.start();
    // Applying 15 s replaces the 10 s timer at time 0. The next ticks therefore fall at 15, 30 and
    // 45 s: one request after 10 s, two after 15 s and four after 45 s.
    releases[0]!(info(15));
    await flush();
    jest.advanceTimersByTime(10_000);
    expect(repo.getGuideTeamInfo).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5_000);
    expect(repo.getGuideTeamInfo).toHaveBeenCalledTimes(2);
    // the second answer hangs; the map keeps asking
    jest.advanceTimersByTime(30_000);
    expect(repo.getGuideTeamInfo).toHaveBeenCalledTimes(4);
    expect(cubit.loadTeamMembers).toHaveBeenCalledTimes(4);
    service.stop();
    jest.advanceTimersByTime(60_000);
    expect(repo.getGuideTeamInfo).toHaveBeenCalledTimes(4);
  });

  it('drops a team answer that arrives after a newer one was applied', async () => {
    const releases: ((r: Info) => void)[] = [];
    const { service, onInfo } = setUp(() => new Promise((r) => releases.push(r)));
    service.start();
    // Starts round 2 while round 1 is still open. Releasing round 2 first sets teamShown to 2, so
    // round 1 is then older than what is shown and its team is dropped.
    jest.advanceTimersByTime(10_000);
    releases[1]!(new Success(GuideTeamInfo.fromJson({ id: 3021, teamName: '新' })));
    await flush();
    releases[0]!(new Success(GuideTeamInfo.fromJson({ id: 3021, teamName: '旧' })));
    await flush();
    expect(onInfo.mock.calls.map(([t]) => (t as GuideTeamInfo).teamName)).toEqual(['新']);
    service.stop();
  });

  // 31 days are 2,678,400,000 ms, more than the 2,147,483,647 ms a JavaScript timer can hold.
  // Passed on unchanged, such a delay is cut to 1 ms, and the minute below would bring a flood of
  // requests.
  it.each([
    ['a month', 31 * 24 * 3600],
    ['a polling time past every timer', 1e20],
  ])('a polling time of %s asks once at the start and not again within the minute', async (_, seconds) => {
    const { service, repo } = setUp(async () => info(seconds));
    service.start();
    await flush();
    jest.advanceTimersByTime(60_000);
    expect(repo.getGuideTeamInfo).toHaveBeenCalledTimes(1);
    service.stop();
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
    ['a fraction below 1', 0.5],
  ])('an interval %s becomes 10 s', (_, seconds) => {
    const { service } = setUp(async () => info(null));
    // Moves the interval off its default first; otherwise a call that ignored the bad value would
    // also read 10. The service is not started, so no timer is involved.
    service.updatePollingInterval(20);
    service.updatePollingInterval(seconds);
    expect(service.interval).toBe(10);
  });
});

describe('panel formats', () => {
  // Metres are cut, not rounded: 999.9 stays 999m and does not turn into 1000m just below the
  // switch to kilometres.
  it.each([
    [0, '0m'],
    [999.9, '999m'],
    [1000, '1.0km'],
    [1234.5, '1.2km'],
  ])('%s m reads %s', (metres, text) => expect(formatDistance(metres)).toBe(text));

  // The date is built from local parts, with 5 meaning June, so the expected text does not depend
  // on the time zone of the machine.
  it.each<[Date | null, string]>([
    [null, '--:--:--'],
    [new Date(2024, 5, 12, 7, 5, 3), '07:05:03'],
  ])('time %s reads %s', (time, text) => expect(formatLocationTime(time)).toBe(text));
});

/**
 * Skips the constructor but keeps the prototype, so hasPosition works on the fields given. `f`
 * should name plain fields: assigning hasPosition, a getter without a setter, would throw.
 */
const member = (f: Partial<Record<keyof TeamMember, unknown>>) =>
  Object.assign(Object.create(TeamMember.prototype) as TeamMember, {
    memberId: 'm',
    nickname: 'n',
    avatar: null,
    isOnline: true,
    isLeader: false,
    isMe: false,
    locationTime: null,
    latitude: 30.25,
    longitude: 120.15,
    distance: null,
    ...f,
  });

describe('member markers', () => {
  // Surrounding blanks are trimmed and a web scheme may be in capitals, with the text kept as
  // written. Asset paths are stricter: exact lower-case prefix, no step up with "..", no blank
  // inside. Null means the icon falls back to its default avatar.
  it.each<[string, string | null]>([
    ['https://img.orvena.com/a.jpg', 'https://img.orvena.com/a.jpg'],
    ['HTTPS://img.orvena.com/a.jpg', 'HTTPS://img.orvena.com/a.jpg'],
    ['  https://img.orvena.com/a.jpg ', 'https://img.orvena.com/a.jpg'],
    ['https:img.orvena.com/a.jpg', 'https:img.orvena.com/a.jpg'],
    ['data:image/png;base64,iVBORw0KGgo=', null],
    ['file:///sdcard/a.jpg', null],
    ['http://img.orvena.com/a.jpg', 'http://img.orvena.com/a.jpg'],
    ['HTTP://img.orvena.com/a.jpg', 'HTTP://img.orvena.com/a.jpg'],
    ['http://', null],
    ['httpx://img.orvena.com/a.jpg', null],
    ['assets/images/default_avatar_female.png', 'assets/images/default_avatar_female.png'],
    [' assets/images/default_avatar_female.png', 'assets/images/default_avatar_female.png'],
    ['assets/../secret.png', null],
    ['assets/images/a b.png', null],
    ['ASSETS/images/a.png', null],
    ['./assets/images/a.png', null],
    ['javascript:alert(1)', null],
    ['//img.orvena.com/a.jpg', null],
    ['', null],
  ])('avatar %j loads %j', (avatar, uri) => expect(markerAvatarUri(avatar)).toBe(uri));

  it.each<[string, Partial<TeamMember>, string, string]>([
    ['the leader who is me', { isLeader: true, isMe: true }, 'leader', 'assets/images/default_avatar_guide.png'],
    ['me', { isMe: true }, 'self', 'assets/images/default_avatar_male.png'],
    ['another member', {}, 'member', 'assets/images/default_avatar_male.png'],
  ])('%s gets the %s frame', (_, f, frame, fallback) => {
    expect(avatarIcon(member(f))).toEqual({ kind: 'avatar', uri: null, frame, fallback });
  });

  // `b` lacks one coordinate, and the last member has both but no id to key a marker by. No device
  // position is passed, so nothing else can place them.
  it('places only members with both coordinates', () => {
    const markers = memberMarkers([
      member({ memberId: 'a' }),
      member({ memberId: 'b', latitude: null }),
      member({ memberId: '', latitude: 1 }),
    ]);
    expect(markers.map((m) => m.id)).toEqual(['a']);
  });

  it("a member's own marker stands at the device's position, placed or not", () => {
    const device = { latitude: 30.26, longitude: 120.16 };
    // The second variant has no latitude and would be filtered out if the device's position did
    // not stand in for it. Comparing by identity shows that the very object passed in is used.
    for (const mine of [member({ memberId: 'me', isMe: true }), member({ memberId: 'me', isMe: true, latitude: null })]) {
      const markers = memberMarkers([mine, member({ memberId: 'b' })], device);
      expect(markers.map((m) => [m.id, m.position === device, m.zIndex])).toEqual([
        ['me', true, 10],
        ['b', false, 1],
      ]);
    }
  });

  // Opacity follows the selection alone, while the layer puts the viewer first: unselected, the
  // viewer is at 0.8 yet still on layer 10.
  it('the selected member is opaque and above the others; the viewer stays on top when selected', () => {
    const list = [member({ memberId: 'me', isMe: true }), member({ memberId: 'a' }), member({ memberId: 'b' })];
    const layers = (selected: string) => memberMarkers(list, null, selected).map((m) => [m.id, m.zIndex, m.alpha]);
    expect(layers('a')).toEqual([
      ['me', 10, 0.8],
      ['a', 5, 1],
      ['b', 1, 0.8],
    ]);
    expect(layers('me')[0]).toEqual(['me', 10, 1]);
  });

  it.each<[string, string, Partial<TeamMember>, string | null]>([
    ['the viewer', 'avatar', { memberId: 'me', isMe: true }, null],
    ['the leader', 'avatar', { memberId: 'g', isLeader: true }, null],
    ['the selected member', 'avatar', { memberId: 'a' }, 'a'],
    ['any other member', 'dot', { memberId: 'a' }, 'b'],
  ])('%s is drawn as an %s', (_, drawn, f, selected) => {
    const [marker] = memberMarkers([member(f)], null, selected);
    expect(marker.icon).toEqual(drawn === 'dot' ? MEMBER_LOCATION_ICON : avatarIcon(member(f)));
  });

  // The bubble's text is filled in whether or not it may open; selection decides the enabled flag
  // and nothing else.
  it.each<[string, boolean, string | null, boolean]>([
    ['online, selected', true, 'a', true],
    ['offline, selected', false, 'a', true],
    ['online, another selected', true, 'b', false],
    ['offline, none selected', false, null, false],
  ])("a member's bubble (%s) names them and their status, and opens only when selected", (_, online, selected, enabled) => {
    const [marker] = memberMarkers([member({ memberId: 'a', nickname: '小鹿', isOnline: online })], null, selected);
    expect([marker.infoWindow, marker.infoWindowEnabled]).toEqual([
      { title: '小鹿', snippet: online ? '在线' : '离线' },
      enabled,
    ]);
  });

  it.each<[boolean, string]>([
    [true, 'assets/images/guide_meetting_point_icon.png'],
    [false, 'assets/images/guide_meetting_point_agent_icon.png'],
  ])('the rally point (guide %s) is the %s picture on its flag, above every member, with no bubble', (isGuide, source) => {
    // With this anchor the coordinate falls about 18 from the left edge (0.21 × 86) and 18 down
    // (0.5 × 36), not at the picture's centre. Layer 20 clears the viewer's 10.
    const at = { latitude: 30.2588, longitude: 120.1515 };
    const marker = rallyMarker('断桥残雪', at, isGuide);
    expect(marker).toMatchObject({
      position: at,
      icon: { kind: 'picture', source, width: 86, height: 36 },
      anchor: { x: 0.21, y: 0.5 },
      zIndex: 20,
      infoWindow: { title: '断桥残雪', snippet: '集合点' },
      infoWindowEnabled: false,
    });
    expect(marker.icon).toEqual(meetingPointIcon(isGuide));
  });

  it.each<[string, AmapMarkerIcon]>([
    ['member dot', MEMBER_LOCATION_ICON],
    ['own arrow', DIRECTION_ICON],
    ["guide's rally pin", meetingPointIcon(true)],
    ["member's rally pin", meetingPointIcon(false)],
  ])('the %s has a drawing, not the named stand-in box', (_, icon) => {
    // Asserted before the `if`, which is there to narrow the type; without this line an icon of
    // another kind would skip the drawing check and pass.
    expect(icon.kind).toBe('picture');
    if (icon.kind === 'picture') expect(markerPicture(icon.source, icon.width, icon.height)).not.toBeNull();
  });
});
