/*
 * Runs the profile cubit against fake repositories, together with two pure functions: the
 * ownership test and the stretch of the background while scrolling. setUp builds a fresh cubit and
 * hands back its fakes, so a case can steer an answer or look at the calls made. The owner cases
 * also read GuideUtil.guideInfo, state shared across cases that has to be emptied before each
 * cubit is built.
 */
import { getIt } from '@/core/di/get_it';
import { NetworkException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { GuideArticles } from '@/data/entity/guide_articles';
import { GuideInfo } from '@/data/entity/guide_profile';
import type { CommunityRepository } from '@/data/repository/community_repository';
import type { GuideProductRepository } from '@/data/repository/guide_product_repository';
import type { GuideProfileRepository } from '@/data/repository/guide_profile_repository';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';

import { GuideUtil } from '../../../../services/guide/guide_util';
import { backgroundStretch } from './guide_profile_scroll_cubit';
import { GuideUserProfileCubit, isOwnerOf, type GuideViewer } from './guide_user_profile_cubit';

/**
 * A viewer who passes every ownership check unless a case overrides a field. memberId is compared
 * with undefined rather than defaulted with ??, so that a case can hand in null on purpose.
 */
const viewer = (f: { login?: boolean; memberId?: string | null; guide?: boolean } = {}): GuideViewer => ({
  isLogin: () => f.login ?? true,
  memberId: () => (f.memberId === undefined ? 'M1' : f.memberId),
  isGuideRole: () => f.guide ?? true,
});

describe('isOwnerOf', () => {
  // M12 and M1_GUIDEX begin with the member id yet belong to others, and m1 shows that case
  // matters. With an empty member id the two ids are equal, but the answer is still false.
  it.each<[string, GuideViewer, boolean]>([
    ['M1', viewer(), true],
    ['M1_GUIDE', viewer(), true],
    ['M12', viewer(), false],
    ['M1_GUIDEX', viewer(), false],
    ['m1', viewer(), false],
    ['', viewer({ memberId: '' }), false],
    ['M1', viewer({ login: false }), false],
    ['M1', viewer({ guide: false }), false],
    ['M1', viewer({ memberId: null }), false],
  ])('%p is the owner: %p', (id, v, owner) => expect(isOwnerOf(id, v)).toBe(owner));
});

describe('backgroundStretch', () => {
  // Negative pixels are a pull beyond the top. A pull of 100 moves the offset by the same 100,
  // while one of 600 is held at scale 1.2 and offset -500. At rest or scrolled down, nothing is
  // stretched.
  it.each([
    [-100, 250, 1.1333, -100],
    [-600, 250, 1.2, -500],
    [0, 250, 1, 0],
    [120, 250, 1, 0],
  ])('at %p with height %p: scale %p, offset %p', (pixels, h, scale, offset) => {
    const s = backgroundStretch(pixels, h);
    expect(s.scale).toBeCloseTo(scale, 3);
    expect(s.offset).toBe(offset);
  });
});

/**
 * One page's answer: a record for each id, and the total that the page count is worked out from.
 */
const articles = (ids: number[], total: number): Result<GuideArticles | null> =>
  new Success(
    GuideArticles.fromJson({ records: ids.map((id) => ({ id, articleType: 1, title: `分享${id}` })), total }),
  );

/**
 * By default page n answers a single record with id n * 10 + 1 out of a total of 25, which makes
 * three pages: ids 11, 21 and 31.
 */
async function setUp(
  guideId: string,
  fetchArticles = jest.fn(async (_m: string, n: number) => articles([n * 10 + 1], 25)),
) {
  // For an owner the constructor already starts loading the cache, so the storage and the emptied
  // guide cache are put in place before the cubit is built.
  getIt.reset();
  getIt.registerSingleton(KVStorage, await createMemoryKVStorage());
  GuideUtil.guideInfo = null;
  const fetchGuideInfo = jest.fn(
    async (_id: string | null): Promise<Result<GuideInfo | null>> => new Success(new GuideInfo({ name: '王丽' })),
  );
  const cubit = new GuideUserProfileCubit(
    { fetchGuideInfo, fetchArticles, dispose: jest.fn() } as unknown as GuideProfileRepository,
    {
      getGuideProduct: jest.fn(async () => new Success(null)),
      dispose: jest.fn(),
    } as unknown as GuideProductRepository,
    { getArticleDetailById: jest.fn(), dispose: jest.fn() } as unknown as CommunityRepository,
    viewer(),
    guideId,
  );
  return { cubit, fetchGuideInfo, fetchArticles };
}

afterAll(() => getIt.reset());

describe('GuideUserProfileCubit', () => {
  // The owner's own profile is asked for with null, whichever form the guide id has; another
  // guide's id is passed on as it is.
  it.each([
    ['M1', null],
    ['M1_GUIDE', null],
    ['M1x', 'M1x'],
  ])('guide %p asks for the profile of %p', async (guideId, asked) => {
    const { cubit, fetchGuideInfo } = await setUp(guideId);
    await cubit.loadGuideProfile();
    expect(fetchGuideInfo).toHaveBeenCalledWith(asked);
    // only the owner's profile lands in the guide cache
    expect(GuideUtil.guideInfo?.name ?? null).toBe(asked === null ? '王丽' : null);
  });

  it('pages the shares 10 at a time until the count from the total', async () => {
    // The odd id has to reach the repository unchanged on every page.
    const { cubit, fetchArticles } = await setUp('a/../b?x');
    await cubit.fetchArticles(1, cubit.guideId);
    expect(cubit.state.totalPages).toBe(3);
    expect(await cubit.loadMoreArticles()).toBe(IndicatorResult.success);
    expect(await cubit.loadMoreArticles()).toBe(IndicatorResult.noMore);
    // At the last page the answer comes without a request, which is why the fake saw three calls
    // and not four.
    expect(await cubit.loadMoreArticles()).toBe(IndicatorResult.noMore);
    expect(fetchArticles.mock.calls).toEqual([
      ['a/../b?x', 1],
      ['a/../b?x', 2],
      ['a/../b?x', 3],
    ]);
    expect(cubit.state.articles.map((a) => a.id)).toEqual([11, 21, 31]);
  });

  it('a failed further page keeps the count, so pulling up tries again', async () => {
    const fetch = jest.fn(async (_m: string, n: number): Promise<Result<GuideArticles | null>> => articles([n], 25));
    const { cubit } = await setUp('G1', fetch);
    await cubit.fetchArticles(1, 'G1');
    fetch.mockImplementationOnce(async () => new Failure(new NetworkException('x')));
    // The page stays 1 of 3 after the failure, so the answer is success rather than noMore and the
    // list can still be pulled.
    expect(await cubit.loadMoreArticles()).toBe(IndicatorResult.success);
    expect(cubit.state.currentPage).toBe(1);
  });

  it("a profile failure keeps its error until the profile's own success", async () => {
    const { cubit, fetchGuideInfo } = await setUp('G1');
    fetchGuideInfo.mockImplementationOnce(async () => new Failure(new NetworkException('导游不存在')));
    // The products and shares that load after the failed profile succeed, and their state changes
    // must leave the profile's error in place.
    await cubit.refreshData();
    expect(cubit.state.errorMessage).toBe('导游不存在');
    await cubit.refreshData();
    expect([cubit.state.errorMessage, cubit.state.guideInfo?.name]).toEqual([null, '王丽']);
  });
});
