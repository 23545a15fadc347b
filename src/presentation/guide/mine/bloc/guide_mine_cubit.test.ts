/*
 * Tests the guide mine cubit against stubbed repositories: what it loads, what it keeps after a
 * failure, and what it drops after a clear. Each test builds its own cubit through setUp and reads
 * results from the cubit's state and from GuideUtil, the static profile cache both sides share.
 * Because that cache and the getIt registry outlive a single test, setUp resets them before it
 * constructs anything. The late-answer tests hold a promise open by hand, so that a clear can fall
 * between the request and its reply.
 */
import { getIt } from '@/core/di/get_it';
import { NetworkException } from '@/core/entity/exception';
import { Failure, Success } from '@/core/entity/result';
import { ToastUtil } from '@/core/utils/toast_util';
import { GuideInfo } from '@/data/entity/guide_profile';
import { GuideRevenue } from '@/data/entity/guide_revenue';
import { CollectAndBrowseInfoModel } from '@/data/entity/member_counters';
import { UserInfo } from '@/data/entity/user_info';
import type { GuideProfileRepository } from '@/data/repository/guide_profile_repository';
import type { GuideRevenueRepository } from '@/data/repository/guide_revenue_repository';
import type { UserRepository } from '@/data/repository/user_repository';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';

import { GuideUtil } from '../../../../services/guide/guide_util';
import { GuideMineCubit } from './guide_mine_cubit';

/**
 * Returns the cubit with its three request mocks, so a test can count calls or replace the next
 * answer.
 */
async function setUp(loggedIn = true) {
  getIt.reset();
  getIt.registerSingleton(KVStorage, await createMemoryKVStorage());
  // Must come before the cubit is constructed, since the constructor seeds its state from this
  // cache and would carry over a profile from the test before.
  GuideUtil.guideInfo = null;
  const counters = jest.fn(async () => new Success(new CollectAndBrowseInfoModel({ upCount: 12, collectCount: 3, fensCount: 1264 })));
  const revenue = jest.fn(async () => new Success<GuideRevenue | null>(new GuideRevenue({ settlementing: 1560.5, await: 1500 })));
  const profile = jest.fn(async () => new Success(new GuideInfo({ name: '王丽', auditStatus: 1 })));
  // The stubs hold just the methods these tests reach, hence the casts through unknown.
  const cubit = new GuideMineCubit(
    { getCollectAndBrowseInfoModel: counters, dispose: jest.fn() } as unknown as UserRepository,
    { getGuideRevenue: revenue, dispose: jest.fn() } as unknown as GuideRevenueRepository,
    { fetchGuideInfo: profile, dispose: jest.fn() } as unknown as GuideProfileRepository,
    { isLogin: () => loggedIn, user: () => (loggedIn ? new UserInfo({ memberId: 'M1', mobile: '13805712346' }) : null) },
  );
  return { cubit, counters, revenue, profile };
}

afterAll(() => getIt.reset());

describe('GuideMineCubit', () => {
  it('asks nothing until the tab opens, then each request once', async () => {
    const { cubit, counters, revenue, profile } = await setUp();
    // Construction alone must not load; the page starts the first refresh.
    expect(counters).not.toHaveBeenCalled();
    await cubit.refresh();
    expect([counters, revenue, profile].map((m) => m.mock.calls.length)).toEqual([1, 1, 1]);
    expect(cubit.state.userProfile?.memberId).toBe('M1');
    expect(cubit.state.collectAndBrowseInfoModel?.fensCount).toBe(1264);
    expect(cubit.state.revenueInfo?.settlementing).toBe(1560.5);
    expect(cubit.state.guideInfo?.name).toBe('王丽');
    // The same load fills both the cubit's state and the shared cache.
    expect(GuideUtil.guideInfo?.name).toBe('王丽');
  });

  it('logged out: zero counters, no revenue, no request', async () => {
    const { cubit, counters, revenue } = await setUp(false);
    await cubit.refresh();
    expect(counters).not.toHaveBeenCalled();
    expect(revenue).not.toHaveBeenCalled();
    // The counters become an explicit model of zeros, whereas the revenue stays null, which is
    // what hides the summary on the page.
    expect(cubit.state.collectAndBrowseInfoModel?.upCount).toBe(0);
    expect(cubit.state.revenueInfo).toBeNull();
  });

  it('a failure toasts in the centre and keeps the last values; no data keeps the summary', async () => {
    const toast = jest.spyOn(ToastUtil, 'showToastTextCenter').mockImplementation(() => undefined);
    const { cubit, counters, revenue } = await setUp();
    // The first refresh fills the state with good values, so the second has something to lose.
    await cubit.refresh();
    // Both overrides last for one call: the counters fail with an exception, and the revenue
    // succeeds without a value, which must neither toast nor overwrite.
    counters.mockResolvedValueOnce(new Failure(new NetworkException('网络异常')) as never);
    revenue.mockResolvedValueOnce(new Success(null));
    await cubit.refresh();
    expect(toast).toHaveBeenCalledWith('网络异常');
    expect(cubit.state.collectAndBrowseInfoModel?.upCount).toBe(12);
    expect(cubit.state.revenueInfo?.await).toBe(1500);
    toast.mockRestore();
  });

  it('a clear forgets the cached profile, and an answer asked for before it is dropped', async () => {
    const { cubit, revenue, profile } = await setUp();
    await cubit.loadGuideProfile();
    expect(GuideUtil.guideInfo?.name).toBe('王丽');
    cubit.clearData();
    expect([GuideUtil.guideInfo, cubit.state.guideInfo]).toEqual([null, null]);
    // Will hold the promise's resolver. The cubit calls the mock before its first await, so the
    // resolver is already in place when loadGuideProfile returns.
    let found: (v: unknown) => void = () => undefined;
    profile.mockImplementationOnce(() => new Promise((r) => (found = r as never)));
    const asked = cubit.loadGuideProfile();
    // The request started at generation 1, after the first clear; this one makes it 2, so the
    // answer released next no longer matches.
    cubit.clearData();
    found(new Success(new GuideInfo({ name: '旧的' })));
    await asked;
    expect(GuideUtil.guideInfo).toBeNull();
    let answer: (v: unknown) => void = () => undefined;
    // The same check for the revenue, which goes through the cubit's shared answer helper and not
    // through the profile's own guard.
    revenue.mockImplementationOnce(() => new Promise((r) => (answer = r as never)));
    const pending = cubit.loadRevenueInfo();
    cubit.clearData();
    answer(new Success(new GuideRevenue({ settlementing: 1 })));
    await pending;
    expect(cubit.state.revenueInfo).toBeNull();
  });

  // Columns are the case name, the card's audit status, the cached one, the expected number of
  // requests and the name shown. In the first row the card has 1 and the cache 2: no request is
  // made and the cached name appears.
  it.each([
    // the card's profile decides, not the status another tab cached
    ['a certified card shows the cached profile', 1, 2, 0, '缓存'],
    ['any other card asks the server', 2, 1, 1, '王丽'],
    ['a card with no audit value asks the server', null, 1, 1, '王丽'],
  ])('on return, %s', async (_, cardAudit, cachedAudit, asked, name) => {
    const { cubit, profile } = await setUp();
    await cubit.refresh();
    // mockClear drops the recorded calls but keeps the default answer, so a later request still
    // returns 王丽.
    profile.mockClear();
    profile.mockResolvedValueOnce(new Success(new GuideInfo({ name: '卡片', auditStatus: cardAudit })));
    await cubit.loadGuideProfile();
    profile.mockClear();
    // Set directly after the card has loaded, because that load writes the cache too and would
    // overwrite it. Card and cache now differ on purpose.
    GuideUtil.guideInfo = new GuideInfo({ name: '缓存', auditStatus: cachedAudit });
    await cubit.showAgain();
    expect(profile).toHaveBeenCalledTimes(asked);
    expect(cubit.state.guideInfo?.name).toBe(name);
  });
});
