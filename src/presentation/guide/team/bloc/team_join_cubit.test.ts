/*
 * Drives the join cubit with a mocked repository and compares the states it emits, then checks the
 * scan gate with explicit clock values. The listener is attached before an attempt starts, so a
 * test sees loading, result and refusal in the order the page would. Each state is reduced to
 * loading, success, team id and message; the attempt counter is left out, though it is what makes
 * two otherwise equal refusals arrive as two states.
 */
import { ApiException } from '@/core/entity/exception';
import { Failure, Success } from '@/core/entity/result';
import type { GuideTeamRepository } from '@/data/repository/guide_team_repository';

import { ScanGate } from '../../common/scan_gate';
import { TeamJoinCubit, type TeamJoinState } from './team_join_cubit';

function setUp(join: jest.Mock) {
  // The cast lets two mocked members stand in for the whole repository.
  const cubit = new TeamJoinCubit({ joinTeamWithCode: join, dispose: jest.fn() } as unknown as GuideTeamRepository);
  const seen: TeamJoinState[] = [];
  cubit.listen((s) => seen.push(s));
  const outcomes = () => seen.map((s) => [s.isLoading, s.isJoinSuccess, s.teamId, s.errorMessage]);
  return { cubit, outcomes };
}

describe('TeamJoinCubit', () => {
  it.each([
    ['a code of five characters', (c: TeamJoinCubit) => c.joinTeamWithCode('58291'), '请输入有效的邀请码'],
    ['a scanned three-character text', (c: TeamJoinCubit) => c.joinTeamWithQRCode('abc'), '请输入有效的邀请码'],
    ['an empty scan', (c: TeamJoinCubit) => c.joinTeamWithQRCode(''), '无法识别二维码内容'],
  ])('%s is refused without a request, each time', async (_, run, message) => {
    const join = jest.fn();
    const { cubit, outcomes } = setUp(join);
    await run(cubit);
    await run(cubit);
    // Neither refusal passes through a loading state: the short texts fail the length check, and
    // the empty scan is caught earlier, which is why it has its own message.
    expect(join).not.toHaveBeenCalled();
    expect(outcomes()).toEqual([
      [false, false, null, message],
      [false, false, null, message],
    ]);
  });

  it('sends a scanned link of six or more characters as it is, and a repeated refusal reaches the page again', async () => {
    const join = jest.fn(async () => new Failure(new ApiException(40005, '邀请码无效或已过期')));
    const { cubit, outcomes } = setUp(join);
    const link = 'https://h5.orvena.com/team?code=582913';
    await cubit.joinTeamWithQRCode(link);
    await cubit.joinTeamWithQRCode(link);
    // Six is a minimum for the cubit, not an exact length, so the whole link goes to the
    // repository and the code is not cut out of it.
    expect(join.mock.calls).toEqual([[link], [link]]);
    expect(outcomes()).toEqual([
      [true, false, null, ''],
      [false, false, null, '邀请码无效或已过期'],
      [true, false, null, ''],
      [false, false, null, '邀请码无效或已过期'],
    ]);
  });

  it('a join hands back the team id; a thrown call shows its text', async () => {
    const join = jest
      .fn()
      .mockRejectedValueOnce(new Error('网络连接超时'))
      .mockResolvedValueOnce(new Success(3021));
    const { cubit, outcomes } = setUp(join);
    await cubit.joinTeamWithCode('582913');
    await cubit.joinTeamWithCode('582913');
    // The slice drops the first attempt's loading state. The second attempt then shows the old
    // error text replaced by an empty message while it loads.
    expect(outcomes().slice(1)).toEqual([
      [false, false, null, '网络连接超时'],
      [true, false, null, ''],
      [false, true, 3021, ''],
    ]);
  });
});

describe('team join scanning', () => {
  it('takes any text but the empty one, at least 3 s apart while scanning', () => {
    const gate = new ScanGate((text) => text !== '');
    expect(gate.accept('', 5000)).toBeNull();
    expect(gate.accept('abc', 5000)).toBe('abc');
    gate.setScanning(true);
    // The last text was taken at 5000, so 7999 is 2999 ms later and too early, while 8000 is
    // exactly 3000 ms later and passes.
    expect(gate.accept('abc', 7999)).toBeNull();
    expect(gate.accept('abc', 8000)).toBe('abc');
    // Twelve seconds have passed, so the interval is not the reason: after taking a text the gate
    // refuses others until scanning is set again.
    expect(gate.accept('582913', 20_000)).toBeNull();
  });
});
