/*
 * Runs GuideTeamLocationCubit against stubbed repositories and pins how route ids, member records
 * and server answers turn into state, toasts and return values. The cubit takes two functions, one
 * for the signed-in member's id and one for the repository, so a test supplies only the calls it
 * expects. The first groups cover the pure conversions; the later ones follow an action through
 * its input checks, the repository call and the message shown. The loading overlay is mocked
 * throughout, and some tests count its calls to show that opening and closing balance.
 */
import { NetworkException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { ToastUtil } from '@/core/utils/toast_util';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { PageData } from '@/data/entity/page_data';
import { GatheringPoint, GuideTeamMemberDTO } from '@/data/entity/team';
import type { GuideTeamRepository } from '@/data/repository/guide_team_repository';

import { GuideTeamLocationCubit, integerTeamId, type RecallPrompt, recallPromptOf } from './guide_team_location_cubit';
import { TeamMember } from './team_member';

/**
 * Rows that give no ids rely on these defaults: an empty override is member 'm7', and setting
 * memberId to null leaves the record id 7.
 */
const dto = (f: Record<string, unknown>) => GuideTeamMemberDTO.fromJson({ id: 7, memberId: 'm7', ...f });
/**
 * Passing null for the time keeps it null, since a default applies only to undefined.
 */
const at = (lng: string | null, lat: string | null, time: string | null = '2024-06-12 09:40:58') => ({
  guideTeamLocationDTO: { longitude: lng, latitude: lat, locationTime: time },
});

describe('a team id from a route', () => {
  // Only plain digits forming a positive safe integer pass. 9007199254740991 is the largest such
  // number; 9007199254740993 has no exact double and would silently become a neighbouring id, so
  // it is refused, as are signs, exponents and spaces.
  it.each<[string, number | null]>([
    ['3021', 3021],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', null],
    ['100000000000000000000', null],
    ['0', null],
    ['-3', null],
    ['3e2', null],
    [' 3021', null],
    ['', null],
  ])('%p is %p', (text, id) => {
    expect(integerTeamId(text)).toBe(id);
  });
});

describe('TeamMember.fromDto', () => {
  // Columns are the case name, the record's fields, guide mode, the own id and the fields
  // expected. Coordinates are trimmed before parsing, but an empty string gives null although
  // Number('') is 0, and '1e400' is refused because it overflows to Infinity. In guide mode the
  // leader flag alone decides isMe: member 'm7' with own id 'm7' is still not me when isLeader is
  // 0.
  it.each<[string, Record<string, unknown>, boolean, string | null, Partial<TeamMember>]>([
    ['member id first', { memberId: 'abc', id: 9 }, false, null, { memberId: 'abc' }],
    ['the record id without a member id', { memberId: null, id: 9 }, false, null, { memberId: '9' }],
    ['neither id', { memberId: null, id: null }, false, null, { memberId: '' }],
    ['a missing nickname', { nickname: null }, false, null, { nickname: '未知' }],
    ['flags equal to 1 only', { isOnline: 2, isLeader: 1 }, false, null, { isOnline: false, isLeader: true }],
    ['coordinates as numbers', at(' 120.5 ', '30.25'), false, null, { longitude: 120.5, latitude: 30.25 }],
    ['coordinates not numbers', at('x', '', null), false, null, { longitude: null, latitude: null }],
    ['infinite coordinates', at('Infinity', '1e400'), false, null, { longitude: null, latitude: null }],
    ['guide mode: the leader is me', { isLeader: 1, memberId: 'other' }, true, 'm7', { isMe: true }],
    ['guide mode: a member is not me', { isLeader: 0 }, true, 'm7', { isMe: false }],
    ['member mode: my member id', {}, false, 'm7', { isMe: true }],
    ['member mode: the record id as my id', { memberId: null, id: 7 }, false, '7', { isMe: true }],
    ['member mode: an empty own id matches nothing', { memberId: null, id: null }, false, '', { isMe: false }],
    ['member mode: another id', {}, false, 'M1', { isMe: false }],
  ])('%s', (_, fields, isGuide, me, expected) => {
    // Only the listed fields are compared. Distance is null in every row, because a single record
    // knows nothing of the leader it would be measured from.
    expect(TeamMember.fromDto(dto(fields), isGuide, me)).toMatchObject({ distance: null, ...expected });
  });

  describe('location time', () => {
    // unreadable times read as this moment
    beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 4, 18, 7, 9) }));
    // Restored after each case so that the frozen clock does not leak into the asynchronous tests
    // further down.
    afterEach(() => jest.useRealTimers());

    // A missing or empty time stays null, while text that is present but unreadable falls back to
    // the frozen clock, 18:07:09. February 31 belongs to the second kind; it must not roll over
    // into March.
    it.each<[string, string | null, string | null]>([
      ['space form', '2024-06-12 09:40:58', '09:40:58'],
      ['T form', '2024-06-12T09:40:58', '09:40:58'],
      ['absent', null, null],
      ['empty', '', null],
      ['not a time', 'yesterday', '18:07:09'],
      ['an hour of one digit', '2024-06-12 9:40:58', '18:07:09'],
      ['blank', '   ', '18:07:09'],
      ['a day the calendar has not', '2024-02-31 09:40:58', '18:07:09'],
    ])('%s', (_, text, clock) => {
      // toTimeString prints local time, so a stamp without a zone gives the same clock reading
      // whatever zone the machine runs in.
      const t = TeamMember.fromDto(dto(at('1', '1', text)), false, null).locationTime;
      expect(t === null ? null : t.toTimeString().slice(0, 8)).toBe(clock);
    });
  });

  // The offset is subtracted to reach UTC: 09:40:58 at +08:00 is 01:40:58, and at -14:00 it is
  // 23:40:58. The colon in the offset is optional and fractions of a second are kept, so .5
  // becomes 500 ms. Offsets of 14:30 and beyond are refused, and so are 60 offset minutes.
  it.each<[string, number | null]>([
    ['2024-06-12T09:40:58Z', Date.UTC(2024, 5, 12, 9, 40, 58)],
    ['2024-06-12T09:40:58+08:00', Date.UTC(2024, 5, 12, 1, 40, 58)],
    ['2024-06-12 09:40:58.5+0800', Date.UTC(2024, 5, 12, 1, 40, 58, 500)],
    ['2024-06-12T09:40:58-14:00', Date.UTC(2024, 5, 12, 23, 40, 58)],
    // a day, a time or a zone that does not exist
    ['2024-02-31T09:40:58+08:00', null],
    ['2024-06-12T24:40:58Z', null],
    ['2024-06-12T09:40:58+23:59', null],
    ['2024-06-12T09:40:58+14:30', null],
    ['2024-06-12T09:40:58+05:60', null],
    ['2024-06-12T09:40:58+99:99', null],
    ['2024-06-12T09:40:58-2500', null],
  ])('location time with a zone, %s', (text, time) => {
    // With the clock frozen at the epoch, the fallback to the present is exactly 0 and cannot be
    // mistaken for one of the 2024 times.
    jest.useFakeTimers({ now: 0 });
    const t = TeamMember.fromDto(dto(at('1', '1', text)), false, null).locationTime;
    // The real clock returns before the assertion, so a failing row does not leave fake timers on
    // for the next test.
    jest.useRealTimers();
    // an impossible stamp reads as now
    expect(t?.getTime()).toBe(time ?? 0);
  });
});

type Page = Result<PageData<GuideTeamMemberDTO>>;
/**
 * The total of 23 is deliberately unrelated to the number of records, which shows that the member
 * count comes from the page data and not from the list's length.
 */
const page = (records: Record<string, unknown>[]): Page =>
  new Success(PageData.fromMap({ records, total: 23, size: 50, current: 1 }, GuideTeamMemberDTO.fromJson));

/**
 * Both answers are passed as functions, so a test can change them between calls or hold them back.
 * The own member id is fixed at 'M1', and recalls succeed unless told otherwise.
 */
function setUp(search: () => Promise<Page>, recall: () => Promise<Result<boolean>> = async () => new Success(true)) {
  const repo = { searchTeamMembers: jest.fn(search), recall: jest.fn(recall) };
  const cubit = new GuideTeamLocationCubit(
    () => 'M1',
    () => repo as unknown as GuideTeamRepository,
  );
  return { repo, cubit };
}

// Applies to every test in the file, so no overlay is really opened; the restore afterwards also
// resets the call counts.
beforeEach(() => {
  jest.spyOn(dialogHost, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(dialogHost, 'dismissLoading').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('GuideTeamLocationCubit.loadTeamMembers', () => {
  const leader = { memberId: 'g', isLeader: 1, ...at('120.15', '30.25') };
  // The leader stands second, so the distance of 'a' cannot depend on having met the leader
  // earlier in the list. 'a' lies 0.01 degree of latitude to the north, about 1112 m on a sphere
  // with a radius of 6371 km; the leader is 0 m from itself, and 'b' has no position and so no
  // distance.
  it('measures every placed member from the placed leader, in the server order', async () => {
    const { cubit } = setUp(async () =>
      page([{ memberId: 'a', ...at('120.15', '30.26') }, leader, { memberId: 'b', guideTeamLocationDTO: null }]),
    );
    await cubit.loadTeamMembers('3021', true);
    const s = cubit.state;
    expect(s.members.map((m) => [m.memberId, m.distance === null ? null : Math.round(m.distance)])).toEqual([
      ['a', 1112],
      ['g', 0],
      ['b', null],
    ]);
    expect([s.isLoading, s.totalMembers, s.lastUpdateTime !== null]).toEqual([false, 23, true]);
  });

  // Totals outside the range of a non-negative 32-bit integer, or with a fraction, show as 0: 2 **
  // 31 is one more than the largest value allowed.
  it.each([
    [-1, 0],
    [2 ** 31, 0],
    [1.5, 0],
    [50, 50],
  ])('a member total of %p shows as %p', async (total, shown) => {
    const { cubit } = setUp(
      async () =>
        new Success(PageData.fromMap({ records: [leader], total, size: 50, current: 1 }, GuideTeamMemberDTO.fromJson)),
    );
    await cubit.loadTeamMembers('3021', true);
    expect(cubit.state.totalMembers).toBe(shown);
  });

  // Distances need a leader who is both present and placed. Without that reference they stay null,
  // even for a member whose own position is known.
  it.each([
    ['no leader', [{ memberId: 'a', ...at('120.15', '30.26') }]],
    [
      'an unplaced leader',
      [
        { memberId: 'g', isLeader: 1 },
        { memberId: 'a', ...at('120.15', '30.26') },
      ],
    ],
  ])('%s gives no member a distance', async (_, records) => {
    const { cubit } = setUp(async () => page(records));
    await cubit.loadTeamMembers('3021', true);
    expect(cubit.state.members.every((m) => m.distance === null)).toBe(true);
  });

  // The check comes before the request, and its message lands in the state.
  it('an empty team id asks nothing', async () => {
    const { repo, cubit } = setUp(async () => page([leader]));
    await cubit.loadTeamMembers('', true);
    expect(repo.searchTeamMembers).not.toHaveBeenCalled();
    expect(cubit.state.errorMessage).toBe('队伍ID不能为空');
  });

  it.each<[string, () => Promise<Page>, string]>([
    ['a failure', async () => new Failure(new NetworkException('网络异常')), '网络异常'],
    ['a throw', () => Promise.reject(new Error('boom')), 'boom'],
  ])('%s keeps the members shown and its message', async (_, answer, message) => {
    // setUp gets a closure over this variable, so assigning it anew changes what the same cubit
    // receives on its second load. Both kinds of error must leave the earlier list untouched.
    let next: () => Promise<Page> = async () => page([leader]);
    const { cubit } = setUp(() => next());
    await cubit.loadTeamMembers('3021', true);
    next = answer;
    await cubit.loadTeamMembers('3021', true, false);
    expect([cubit.state.members.map((m) => m.memberId), cubit.state.errorMessage, cubit.state.isLoading]).toEqual([
      ['g'],
      message,
      false,
    ]);
  });

  it('an answer older than the one shown is dropped', async () => {
    // Each request stays open until its resolver is called by hand, indexed in the order of
    // asking. Reading releases[1] straight after the two calls also requires the cubit to reach
    // the repository before it first yields.
    const releases: ((p: Page) => void)[] = [];
    const { cubit } = setUp(() => new Promise((r) => releases.push(r)));
    const older = cubit.loadTeamMembers('3021', true, false);
    const newer = cubit.loadTeamMembers('3021', true, false);
    releases[1]!(page([{ memberId: 'new' }]));
    await newer;
    // The first request is answered last. Were answers applied in order of arrival, 'old' would
    // replace the newer list here.
    releases[0]!(page([{ memberId: 'old' }]));
    await older;
    expect(cubit.state.members.map((m) => m.memberId)).toEqual(['new']);
  });
});

describe('GuideTeamLocationCubit recalls', () => {
  // A null answer marks rows whose input must be refused before the repository is asked. A false
  // inside a success counts as a refusal with the general text, whereas a failure shows its own
  // message.
  it.each<[string, string, string, Result<boolean> | null, string]>([
    ['sent', '3021', 'm1', new Success(true), '已发送召回通知'],
    ['refused by a false', '3021', 'm1', new Success(false), '召回失败'],
    ['refused with a message', '3021', 'm1', new Failure(new NetworkException('成员已离队')), '成员已离队'],
    ['an empty team id', '', 'm1', null, '队伍ID不能为空'],
    ['an empty member id', '3021', '', null, '成员ID不能为空'],
    ['a team id not a number', 'abc', 'm1', null, '队伍ID不合法'],
    ['team id 0', '0', 'm1', null, '队伍ID不合法'],
    ['a team id with a fraction', '30.5', 'm1', null, '队伍ID不合法'],
  ])('one member: %s', async (_, teamId, memberId, answer, toast) => {
    const shown = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const { repo, cubit } = setUp(
      async () => page([]),
      async () => answer ?? new Success(true),
    );
    await cubit.recallMember(memberId, teamId);
    expect(shown).toHaveBeenCalledWith(toast);
    // A single member is recalled with type 2, and the team id arrives as a number although it was
    // passed in as text.
    expect(repo.recall.mock.calls).toEqual(answer === null ? [] : [[2, 3021, memberId]]);
  });

  it('the whole team goes as type 1 without a member', async () => {
    jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const { repo, cubit } = setUp(async () => page([]));
    // Type 1 addresses everyone, so the member argument is an explicit null.
    await cubit.recallAll('3021');
    expect(repo.recall.mock.calls).toEqual([[1, 3021, null]]);
    expect(dialogHost.dismissLoading).toHaveBeenCalled();
  });
});

describe('team actions on the map', () => {
  let toasts: string[];
  beforeEach(() => {
    // Toasts are collected in order, so comparing with a list of one proves that the message came
    // exactly once and no second one followed.
    toasts = [];
    jest.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t));
    jest.spyOn(dialogHost, 'showLoading').mockImplementation(() => {});
    jest.spyOn(dialogHost, 'dismissLoading').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  // The repository holds only the methods a test names; calling another one is a TypeError. The
  // signed-in member's id is null here, so these actions have to work without it.
  const cubitWith = (repo: Partial<Record<keyof GuideTeamRepository, jest.Mock>>) =>
    new GuideTeamLocationCubit(
      () => null,
      () => repo as unknown as GuideTeamRepository,
    );

  // The type is matched exactly and with its case; anything else, including null, means no prompt.
  it.each<[string | null, RecallPrompt]>([
    ['SHOW_FIRST_GUIDE', 'withoutRallyPoint'],
    ['SHOW_CONFIRM_OVERDUE', 'withRallyPoint'],
    ['show_first_guide', 'none'],
    ['', 'none'],
    [null, 'none'],
  ])('recall prompt type %p shows %p', (type, prompt) => {
    expect(recallPromptOf(type)).toBe(prompt);
  });

  // An id that does not pass the integer check gives null without asking the server, hence the
  // expected call count of 0.
  it.each([
    ['abc', null],
    ['0', null],
    ['-3', null],
    ['3021', 'SHOW_CONFIRM_OVERDUE'],
  ])('the prompt type of team %p', async (teamId, type) => {
    const checkRecallPopupType = jest.fn(async () => new Success('SHOW_CONFIRM_OVERDUE'));
    expect(await cubitWith({ checkRecallPopupType }).checkRecallPopupType(teamId)).toBe(type);
    expect(checkRecallPopupType).toHaveBeenCalledTimes(type === null ? 0 : 1);
  });

  // A refusal and an exception both end as null, so the caller sees "no prompt" and never a
  // rejection.
  it('a failed or thrown prompt query gives no prompt', async () => {
    const failing = jest.fn(async () => new Failure(new NetworkException('offline')));
    const throwing = jest.fn(async () => {
      throw new Error('boom');
    });
    expect(await cubitWith({ checkRecallPopupType: failing }).checkRecallPopupType('3021')).toBeNull();
    expect(await cubitWith({ checkRecallPopupType: throwing }).checkRecallPopupType('3021')).toBeNull();
  });

  // The last column tells whether the server is asked. Empty, unchanged and overlong names stop
  // before that. The cap of 14 applies to the new name alone: 39 letters are refused even though
  // the current name has 40.
  it.each<[string, string, string, Result<boolean> | 'throw', boolean, string, boolean]>([
    ['a new name', '灵隐寺半日团', '西湖一日游', new Success(true), true, '修改成功', true],
    ['an empty name', '', '西湖一日游', new Success(true), false, '队伍名称不能为空', false],
    ['the same name', '西湖一日游', '西湖一日游', new Success(true), false, '队伍名称未修改', false],
    [
      'a server name over the cap, one letter off',
      'x'.repeat(39),
      'x'.repeat(40),
      new Success(true),
      false,
      '队伍名称不能超过14个字',
      false,
    ],
    ['a name at the cap', '团'.repeat(14), '西湖一日游', new Success(true), true, '修改成功', true],
    // success is the envelope's: the flag it carries does not undo it
    ['a false answer', '灵隐寺半日团', '西湖一日游', new Success(false), true, '修改成功', true],
    ['a thrown call', '灵隐寺半日团', '西湖一日游', 'throw', false, '修改失败：offline', true],
  ])('renaming the team with %s', async (_, name, current, answer, ok, toast, asked) => {
    const updateTeamName = jest.fn(async () => {
      // Throwing inside an async function gives a rejected promise, which is how a failed network
      // call would reach the cubit.
      if (answer === 'throw') throw new Error('offline');
      return answer;
    });
    expect(await cubitWith({ updateTeamName }).updateTeamName('3021', name, current)).toBe(ok);
    expect(toasts).toEqual([toast]);
    expect(updateTeamName).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  // The last column tells whether the member list is loaded again, which happens only after a
  // success. The name is trimmed before it is checked and sent: three spaces count as empty, and '
  // 小明 ' goes out as '小明'. Seven characters exceed the limit of six.
  it.each<[string, string, string, string, Result<boolean> | 'throw', string, boolean]>([
    ['a new name, trimmed', '3021', 'M1', '  小明 ', new Success(true), '修改成功', true],
    ['an empty team', '', 'M1', '小明', new Success(true), '队伍ID不能为空', false],
    ['a team that is no integer', '30x1', 'M1', '小明', new Success(true), '队伍ID格式错误', false],
    ['an empty member', '3021', '', '小明', new Success(true), '成员ID不能为空', false],
    ['a blank name', '3021', 'M1', '   ', new Success(true), '昵称不能为空', false],
    ['a name over six characters', '3021', 'M1', '小明小明小明小', new Success(true), '昵称不能超过6个字', false],
    ['a false answer', '3021', 'M1', '小明', new Success(false), '修改成功', true],
    ['a failed call', '3021', 'M1', '小明', new Failure(new NetworkException('成员不存在')), '成员不存在', false],
    ['a thrown call', '3021', 'M1', '小明', 'throw', '修改失败: offline', false],
  ])('renaming oneself in the team with %s', async (_, teamId, memberId, nickname, answer, toast, reloads) => {
    const updateMemberNickname = jest.fn(async () => {
      if (answer === 'throw') throw new Error('offline');
      return answer;
    });
    const searchTeamMembers = jest.fn(async () => page([{ memberId: 'M1', nickname: '小明' }]));
    const cubit = cubitWith({ updateMemberNickname, searchTeamMembers });
    await cubit.updateNickname({ teamId, memberId, nickname, isGuide: false });
    expect(toasts).toEqual([toast]);
    // Rows refused by the input checks never reach the repository, so there are no arguments to
    // compare for them.
    if (updateMemberNickname.mock.calls.length > 0)
      expect(updateMemberNickname).toHaveBeenCalledWith(3021, 'M1', '小明');
    // the saved name shows from the reload, without the list's spinner
    expect(searchTeamMembers.mock.calls).toEqual(reloads ? [['3021', false]] : []);
    // No list was loaded beforehand, so the nickname can only have come from the reload; where
    // none happens the list stays empty.
    expect(cubit.state.members.map((m) => m.nickname)).toEqual(reloads ? ['小明'] : []);
    expect(cubit.state.isLoading).toBe(false);
  });

  // As with renaming, a success carrying false still counts as disbanded; only a failure returns
  // false and shows its message.
  it.each<[string, Result<boolean>, boolean, string]>([
    ['true', new Success(true), true, '解散成功'],
    ['false', new Success(false), true, '解散成功'],
    ['a refusal', new Failure(new NetworkException('网络不给力')), false, '网络不给力'],
  ])('disbanding answered %s', async (_, answer, ok, toast) => {
    const disbandTeam = jest.fn(async () => answer);
    expect(await cubitWith({ disbandTeam }).disbandTeam('3021')).toBe(ok);
    expect(toasts).toEqual([toast]);
  });

  // An empty failure message falls back to the general text instead of showing a blank toast. In
  // '3O21' the second character is the letter O, so the id is refused although it looks like a
  // number. Null again marks rows that must not reach the server.
  it.each<[string, string, Result<number> | 'throw' | null, boolean, string]>([
    ['started', '3021', new Success(9001), true, '开启直播成功'],
    ['refused with a message', '3021', new Failure(new NetworkException('设备未在线')), false, '设备未在线'],
    ['refused without one', '3021', new Failure(new NetworkException('')), false, '开启直播失败'],
    ['a thrown call', '3021', 'throw', false, '开启直播失败: offline'],
    ['an empty team id', '', null, false, '队伍ID不能为空'],
    ['a team id not a number', '3O21', null, false, '队伍ID不合法'],
    ['team id 0', '0', null, false, '队伍ID不合法'],
  ])('starting the live broadcast: %s', async (_, teamId, answer, ok, toast) => {
    const startLive = jest.fn(async () => {
      if (answer === 'throw') throw new Error('offline');
      return answer ?? new Success(1);
    });
    expect(await cubitWith({ startLive }).startLive(teamId)).toBe(ok);
    expect(toasts).toEqual([toast]);
    expect(startLive.mock.calls).toEqual(answer === null ? [] : [[3021]]);
    // the overlay never outlives the call once it was shown
    expect((dialogHost.showLoading as jest.Mock).mock.calls.length).toBe(
      (dialogHost.dismissLoading as jest.Mock).mock.calls.length,
    );
  });

  // Unlike disbanding, a success carrying false counts as a failure here. A thrown error shows
  // only the general text, without the error's own message that starting a broadcast appends.
  // '1e3' would be 1000 to Number() but is refused as an id.
  it.each<[string, string, Result<boolean> | 'throw' | null, boolean, string]>([
    ['removed', '3021', new Success(true), true, '集合点已删除'],
    ['a false answer', '3021', new Success(false), false, '删除失败'],
    ['refused with a message', '3021', new Failure(new NetworkException('集合点不存在')), false, '集合点不存在'],
    ['a thrown call', '3021', 'throw', false, '删除集合点失败'],
    ['an empty team id', '', null, false, '队伍ID不能为空'],
    ['a team id not an integer', '1e3', null, false, '队伍ID格式错误'],
    ['team id 0', '0', null, false, '队伍ID格式错误'],
  ])('deleting the rally point: %s', async (_, teamId, answer, ok, toast) => {
    const cancelRallyPoint = jest.fn(async () => {
      if (answer === 'throw') throw new Error('offline');
      return answer ?? new Success(true);
    });
    expect(await cubitWith({ cancelRallyPoint }).deleteRallyPoint(teamId)).toBe(ok);
    expect(toasts).toEqual([toast]);
    expect(cancelRallyPoint.mock.calls).toEqual(answer === null ? [] : [[3021]]);
    expect((dialogHost.showLoading as jest.Mock).mock.calls.length).toBe(
      (dialogHost.dismissLoading as jest.Mock).mock.calls.length,
    );
  });

  // Three calls are made and only the last may go through: the first has a team id that is no
  // integer, the second a point without a latitude. Longitude is sent before latitude, and both
  // stay text as they came.
  it('refreshes the rally point time only for an integer team and a complete point', async () => {
    const saveOrUpdateRallyPoint = jest.fn(async () => new Success(1));
    const cubit = cubitWith({ saveOrUpdateRallyPoint });
    const point = GatheringPoint.fromJson({ pointName: '断桥残雪', longitude: '120.15', latitude: '30.25' });
    await cubit.updateRallyPointTime(point, 'abc');
    await cubit.updateRallyPointTime(GatheringPoint.fromJson({ pointName: '断桥残雪', longitude: '120.15' }), '3021');
    await cubit.updateRallyPointTime(point, '3021');
    expect(saveOrUpdateRallyPoint.mock.calls).toEqual([[3021, '断桥残雪', '120.15', '30.25', null]]);
  });
});

describe('a member reports their position once', () => {
  // Months count from 0, so this is 12 June. The one-digit hour, minute and second make the
  // padding visible in the expected '09:04:07'.
  const now = new Date(2024, 5, 12, 9, 4, 7);
  const withMembers = (records: Record<string, unknown>[], save: () => Promise<Result<boolean>>) => {
    const repo = { searchTeamMembers: jest.fn(async () => page(records)), saveLocation: jest.fn(save) };
    return {
      repo,
      cubit: new GuideTeamLocationCubit(
        () => 'M1',
        () => repo as unknown as GuideTeamRepository,
      ),
    };
  };

  // Null means that no list is loaded at all. All three rows expect the same request, so reporting
  // must not depend on finding the signed-in member among the loaded members.
  it.each<[string, Record<string, unknown>[] | null]>([
    ['before any list', null],
    ['with a list that lacks the signed-in member', [{ memberId: 'M2' }]],
    ['with the signed-in member listed', [{ memberId: 'M1' }]],
  ])('%s, with the local time', async (_, records) => {
    const { repo, cubit } = withMembers(records ?? [], async () => new Success(true));
    if (records !== null) await cubit.loadTeamMembers('3021', false);
    // Mind the order: the cubit takes latitude first, while the repository receives longitude
    // first, both turned into text. Swapping them would still type-check.
    expect(await cubit.reportLocationOnce('3021', 30.259, 120.152, now)).toBe(true);
    expect(repo.saveLocation.mock.calls).toEqual([[3021, '120.152', '30.259', '2024-06-12 09:04:07']]);
  });

  // An id refused by the check returns false, even though the signed-in member would be in the
  // list.
  it.each([
    ['a team id not a number', 'abc'],
    ['team id 0', '0'],
  ])('%s sends nothing', async (_, teamId) => {
    const { repo, cubit } = withMembers([{ memberId: 'M1' }], async () => new Success(true));
    expect(await cubit.reportLocationOnce(teamId, 30.259, 120.152, now)).toBe(false);
    expect(repo.saveLocation).not.toHaveBeenCalled();
  });

  // The save is rejected, yet the promise resolves to true, so true tells the caller that a report
  // was attempted and not that the server stored it.
  it('a thrown report is logged, not thrown', async () => {
    const { cubit } = withMembers([{ memberId: 'M1' }], () => Promise.reject(new Error('offline')));
    await cubit.loadTeamMembers('3021', false);
    await expect(cubit.reportLocationOnce('3021', 30.259, 120.152, now)).resolves.toBe(true);
  });
});
