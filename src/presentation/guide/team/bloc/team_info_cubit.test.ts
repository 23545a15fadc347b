/*
 * Tests the team cubit against a fake repository: what state each kind of load answer leads to,
 * how overlapping loads are settled, and what a rename returns. Loads are judged by the state they
 * leave behind, renames by their returned outcome and the arguments sent to the repository.
 */
import { NetworkException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { Team } from '@/data/entity/team';
import type { GuideTeamRepository } from '@/data/repository/guide_team_repository';

import { TeamInfoCubit, TeamInfoError, TeamInfoLoaded } from './team_info_cubit';

type TeamAnswer = () => Promise<Result<Team | null>>;
/**
 * Builds a fresh team on each call, with single fields replaceable, so expected and actual states
 * hold separate objects.
 */
const team = (f: Record<string, unknown> = {}) =>
  Team.fromMap({ id: 3021, teamName: '西湖团', invitationCode: '482913', count: 17, ...f });

function setUp(getTeamInfo: TeamAnswer = async () => new Success(team())) {
  const repo = {
    getTeamInfo: jest.fn(getTeamInfo),
    updateTeamName: jest.fn(async (): Promise<Result<boolean>> => new Success(true)),
    dispose: jest.fn(),
  };
  return { repo, cubit: new TeamInfoCubit(repo as unknown as GuideTeamRepository) };
}

describe('TeamInfoCubit.getTeamInfo', () => {
  it.each<[string, TeamAnswer, unknown]>([
    ['a team', async () => new Success(team()), new TeamInfoLoaded(team())],
    ['no team', async () => new Success(null), new TeamInfoError('获取队伍信息失败：队伍不存在')],
    ['a failure', async () => new Failure(new NetworkException('网络异常')), new TeamInfoError('网络异常')],
    ['a throw', () => Promise.reject(new Error('boom')), new TeamInfoError('boom')],
  ])('%s', async (_, answer, state) => {
    const { cubit } = setUp(answer);
    await cubit.getTeamInfo(3021);
    // Compared by value through equals, since the expected state is another instance.
    expect(cubit.state.equals(state)).toBe(true);
  });

  it('a tick goes out while an earlier load hangs, and an older answer never wins', async () => {
    // Collects one resolver per request in call order, so the answers can be let go in any order.
    const releases: ((r: Result<Team | null>) => void)[] = [];
    const { repo, cubit } = setUp(() => new Promise((r) => releases.push(r)));
    const first = cubit.getTeamInfo(3021);
    const tick = cubit.refresh(3021);
    const next = cubit.refresh(3021);
    // All three requests are out before any answer, because each call runs synchronously up to its
    // first await on the repository.
    expect(repo.getTeamInfo).toHaveBeenCalledTimes(3);
    // The second round lands first and becomes the newest one shown.
    releases[1](new Success(team({ count: 18 })));
    await tick;
    expect((cubit.state as TeamInfoLoaded).team.count).toBe(18);
    // Round 1 is older than the shown round 2, so its count of 17 is dropped and 18 stays.
    releases[0](new Success(team({ count: 17 })));
    await first;
    expect((cubit.state as TeamInfoLoaded).team.count).toBe(18);
    // an answer newer than the one shown still lands, though a later load is on its way
    releases[2](new Success(team({ count: 19 })));
    await next;
    expect((cubit.state as TeamInfoLoaded).team.count).toBe(19);
  });
});

describe('TeamInfoCubit.rename', () => {
  // Columns: case, name to send, server answer, expected outcome, and whether a request must go
  // out.
  it.each<[string, string, () => Promise<Result<boolean>>, unknown, boolean]>([
    ['a new name', '灵隐团', async () => new Success(true), { ok: true }, true],
    ['the empty name', '', async () => new Success(true), { ok: true }, true],
    ['the same name', '西湖团', async () => new Success(true), { ok: true }, true],
    // the server's own long name, handed back as it was
    ['a name over the field cap', '团'.repeat(15), async () => new Success(true), { ok: true }, true],
    ['a false answer', '灵隐团', async () => new Success(false), { ok: true }, true],
    [
      'a failure',
      '灵隐团',
      async () => new Failure(new NetworkException('队伍不存在')),
      { ok: false, message: '队伍不存在' },
      true,
    ],
    ['a throw', '灵隐团', () => Promise.reject(new Error('boom')), { ok: false, message: '修改失败：boom' }, true],
  ])('%s', async (_, name, answer, outcome, sent) => {
    const { repo, cubit } = setUp();
    // Loads the team first, so the same-name case really does match the name held in the state.
    await cubit.getTeamInfo(3021);
    repo.updateTeamName.mockImplementationOnce(answer);
    expect(await cubit.rename(3021, name)).toEqual(outcome);
    // The numeric id reaches the repository as a string, and the name goes unchanged.
    expect(repo.updateTeamName.mock.calls).toEqual(sent ? [['3021', name]] : []);
  });
});
