/*
 * Tests the audio live cubit's wait for the guide's push and the way its requests report success
 * and failure. A stub repository stands in `getIt`, where the cubit looks it up for each request.
 * The polling tests run on fake timers and move time one polling interval at a time.
 */
import { getIt } from '@/core/di/get_it';
import { Failure, Success } from '@/core/entity/result';
import { AppException } from '@/core/entity/exception';
import { GuideTeamRepository } from '@/data/repository/guide_team_repository';

import { AudioLiveCubit } from './audio_live_cubit';

/**
 * `answers` receives the number of the check, starting at 1, and 'fail' gives a `Failure` result,
 * not a thrown error. The factory returns the same `repo` on each lookup, so the counter and the
 * call counts cover the whole test.
 */
function withAnswers(answers: (tick: number) => boolean | 'fail') {
  let tick = 0;
  const repo = {
    checkLivePush: jest.fn(async () => {
      tick += 1;
      const a = answers(tick);
      return a === 'fail' ? new Failure<boolean>(new AppException('网络异常')) : new Success(a);
    }),
    stopLive: jest.fn(async () => new Success(false)),
  };
  getIt.registerFactory(GuideTeamRepository, () => repo as unknown as GuideTeamRepository);
  return repo;
}

async function ticks(n: number) {
  // One polling interval per step. The async form also lets promises settle, so each check is
  // answered before the next one begins.
  for (let i = 0; i < n; i += 1) await jest.advanceTimersByTimeAsync(2000);
}

describe('AudioLiveCubit push wait', () => {
  // Must come before `startPollingPushStatus`, or its interval would run on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    getIt.reset();
  });

  // The columns are name, answers, expected number of checks, expected callbacks in order, and the
  // final `isLoadingLive`. That last one stays true after a success because the cubit clears it
  // only when the wait runs out.
  it.each([
    ['true on the third check', (t: number) => t === 3, 3, [['success'], ['result', true, 3]], true],
    ['false every time', () => false, 10, [['result', false, 10]], false],
    [
      'failures and falses',
      (t: number) => (t % 2 ? 'fail' : false) as boolean | 'fail',
      10,
      [['result', false, 10]],
      false,
    ],
  ])('%s', async (_name, answer, checks, outcome, loading) => {
    const repo = withAnswers(answer);
    const cubit = new AudioLiveCubit();
    const seen: unknown[][] = [];
    cubit.startPollingPushStatus(
      (pushed, count) => seen.push(['result', pushed, count]),
      () => seen.push(['success']),
      3021,
    );
    // Two ticks more than the limit of ten, which shows that no further check follows the verdict.
    await ticks(12);
    expect(seen).toEqual(outcome);
    expect(repo.checkLivePush).toHaveBeenCalledTimes(checks);
    expect(cubit.state).toMatchObject({
      isPolling: false,
      isPollingStopped: true,
      isLoadingLive: loading,
      pushStatus: outcome[0][0] === 'success',
    });
  });

  it('reports nothing after close, and a restart counts from 0', async () => {
    withAnswers(() => false);
    const cubit = new AudioLiveCubit();
    const seen: unknown[] = [];
    cubit.startPollingPushStatus(
      (...r) => seen.push(r),
      () => seen.push('success'),
      3021,
    );
    // Four checks, then a restart and three more: a count carried over would be 7 instead of 3.
    await ticks(4);
    cubit.startPollingPushStatus(
      (...r) => seen.push(r),
      () => seen.push('success'),
      3021,
    );
    // Read before time moves on, so the reset comes from the start call itself and not from a
    // tick.
    expect(cubit.state.pollCount).toBe(0);
    await ticks(3);
    expect(cubit.state.pollCount).toBe(3);
    await cubit.close();
    // With the three checks already made, ten more ticks would pass the limit and report false if
    // the timer had survived `close`.
    await ticks(10);
    expect(seen).toEqual([]);
  });

  it('counts a successful stop with data false as stopped', async () => {
    withAnswers(() => false);
    // The stub answers `Success(false)`, so this separates the outcome of the request from the
    // data it carries.
    await expect(new AudioLiveCubit().stopLive(7720, 3021)).resolves.toBe(true);
  });

  it('keeps the last failure’s message through later successes, and prefixes a thrown one', async () => {
    const repo = {
      getTranslateConfig: jest.fn(async () => new Failure(new AppException('配置不存在'))),
      toggleTouristTranslate: jest.fn(async () => new Success(null)),
      stopTranslate: jest.fn(async () => {
        throw new Error('offline');
      }),
    };
    getIt.registerFactory(GuideTeamRepository, () => repo as unknown as GuideTeamRepository);
    const cubit = new AudioLiveCubit();
    await expect(cubit.getTranslateConfig(7720, 3021)).resolves.toBeNull();
    expect(cubit.state.errorMessage).toBe('配置不存在');
    const emitted: unknown[] = [];
    // Collects every emit during the next call. The empty list below shows that a success emits
    // nothing at all, rather than repeating the old message.
    const sub = cubit.listen((st) => emitted.push(st.errorMessage));
    await cubit.toggleTouristTranslate(3021, true);
    expect(cubit.state.errorMessage).toBe('配置不存在');
    expect(emitted).toEqual([]);
    sub.cancel();
    await expect(cubit.stopTranslate(7720, 3021)).resolves.toBe(false);
    // A thrown error gets the operation's prefix, while the `Failure` above kept its bare message.
    expect(cubit.state.errorMessage).toBe('关闭实时翻译失败: offline');
  });
});
