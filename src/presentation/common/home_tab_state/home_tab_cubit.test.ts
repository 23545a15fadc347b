/*
 * Drives the home tab's state holder against fake repositories, a fake connection and an in-memory
 * cache, and checks the states it emits as well as its last one. One builder wires everything and
 * hands back the mocks and the list of emitted states. Tests steer timing in two ways: they hold a
 * request open through a captured resolver, or they move fake timers through the network poll and
 * the scroll. The login is a plain object whose state is replaced during a test, which is how
 * answers that arrive after a logout or another login are produced.
 */
import { PageState } from '@/core/constants/enums';
import { clearNamedImageCache, namedImageCache, noteNamedImage } from '@/core/widgets/image/named_image_caches';
import { GenericHiveModelAdapter } from '@/core/db/generic_box_model';
import { HiveDatabase } from '@/core/db/box_store';
import { Failure, Success, type Result } from '@/core/entity/result';
import { NetworkException, UnknownException } from '@/core/entity/exception';
import { BannerModel } from '@/data/entity/banner';
import { EmployeeCard } from '@/data/entity/employee_card';
import { FloorInfoModel } from '@/data/entity/home_floor';
import { CardStyle, MemberCard } from '@/data/entity/member_card';
import { UserInfo } from '@/data/entity/user_info';
import type { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import type { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import type { HomeTabRepository } from '@/data/repository/home_tab_repository';
import type { SearchRepository } from '@/data/repository/search_repository';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';
import { MemoryBoxBackend } from '@/platform/box_store/memory_box_backend';
import { CurrentMemberCard } from '@/services/current_member_card';
import { HomeTabCacheManager } from '@/services/home_tab_cache_manager';

import { HomeTabCubit, type HomeTabAccount } from './home_tab_cubit';
import type { HomeTabState } from './home_tab_state';

const banner = (id: number) => new BannerModel({ id, pictureUrl: `https://img.orvena.com/banner/${id}.jpg` });
const floor = new FloorInfoModel({ id: 77, floorTagList: [] });
/**
 * Generic, so the same failure fits the result type of whichever repository call returns it.
 */
const down = <T>(): Result<T> => new Failure<T>(new NetworkException('网络开小差'));
const visitorCard = new MemberCard({
  growthFlag: false,
  cardStyle: new CardStyle({ cardType: 0, jumpText: '登录领会员权益' }),
});

/**
 * What a test may override. With nothing set, the holder is logged out, on wifi, has an empty
 * cache of its own and gets a successful answer to each request.
 */
interface Setup {
  banners?: () => Promise<Result<BannerModel[]>>;
  network?: () => readonly ConnectionKind[];
  account?: HomeTabAccount;
  cache?: HomeTabCacheManager;
  /** Every request fails, not only the banners. */
  offline?: boolean;
  memberCard?: () => Promise<Result<MemberCard>>;
}

/**
 * Each call builds a new database over a new memory backend, so tests start without cached
 * content. A test that needs some saves it through its own manager and passes that to the setup.
 */
function cacheManager(): HomeTabCacheManager {
  const database = new HiveDatabase();
  database.init(new MemoryBoxBackend());
  database.registerAdapter(new GenericHiveModelAdapter());
  return new HomeTabCacheManager({ database });
}

const loggedOut: HomeTabAccount = {
  state: { user: null, token: null, isLogin: () => false },
  syncUserInfo: async () => {},
};

/**
 * Builds the holder with its fakes and starts recording before any method is called, so the
 * recorded states begin with the first emit of the test.
 */
function setUp(s: Setup = {}) {
  const calls: string[] = [];
  const banners = jest.fn(s.banners ?? (async () => new Success([banner(1)])));
  // The network function runs anew at each check, so a test can let the connection come back after
  // a given number of checks.
  const checks = jest.fn(async () => (s.network ?? (() => ['wifi'] as const))());
  // A test's own card function takes precedence over the offline flag, which only decides the
  // default answer.
  const memberCard = jest.fn(
    s.memberCard ??
      (async (): Promise<Result<MemberCard>> =>
        s.offline ? down() : new Success(new MemberCard({ memberLevelName: 'V1会员' }))),
  );
  const employeeCard = jest.fn(
    async (): Promise<Result<EmployeeCard>> => new Success(new EmployeeCard({ employeeId: 'E1' })),
  );
  // Holds just the methods these tests reach; the casts stand for the rest. The banner, floor and
  // home fakes carry a dispose method because the holder hands those three repositories to its
  // base class.
  const repos = {
    banner: {
      getBannerList: (...a: unknown[]) => {
        calls.push('banner');
        // The mock is typed without parameters; the cast lets the arguments through so that it
        // still records them.
        return banners(...(a as []));
      },
      getBatchIconList: async () => (s.offline ? down() : new Success(new Map())),
      dispose() {},
    } as unknown as BannerIconRepository,
    floor: {
      getFloorInfoList: async () => (s.offline ? down() : new Success(floor)),
      dispose() {},
    } as unknown as FloorRecommendRepository,
    home: { getMemberCard: memberCard, getEmployeeCard: employeeCard, dispose() {} } as unknown as HomeTabRepository,
    search: { getHotDestinationList: async () => new Success([]) } as unknown as SearchRepository,
  };
  const shell = { setScrollToTopEnable: jest.fn() };
  const current = new CurrentMemberCard();
  const cubit = new HomeTabCubit(repos.banner, repos.floor, repos.home, repos.search, s.cache ?? cacheManager(), {
    account: s.account ?? loggedOut,
    connectivity: { checkConnectivity: checks },
    shell,
    memberCard: current,
  });
  const states: HomeTabState[] = [];
  cubit.listen((st) => states.push(st));
  return { cubit, states, calls, banners, checks, memberCard, employeeCard, shell, current };
}

// Several tests switch to fake timers. Left on, they would hang the tests that wait on a real
// zero-length timeout.
afterEach(() => jest.useRealTimers());

describe('HomeTabCubit', () => {
  it('shows the cached banners before the banner request goes out, then the fresh ones in their place', async () => {
    const cache = cacheManager();
    await cache.saveBannerList([banner(7)]);
    let answer!: (r: Result<BannerModel[]>) => void;
    // The banner request stays open until the test calls the captured resolver, which separates
    // what the cache shows from what the answer shows.
    const { cubit, states, calls } = setUp({ cache, banners: () => new Promise((r) => (answer = r)) });
    const seenBeforeRequest: (number | null)[][] = [];
    const run = cubit.initialize();
    // This resolves once the cache has been shown; the load that follows is started without being
    // awaited, so the test has to wait for it separately below.
    await run;
    // the cached list was shown with success, and no loading face came after it
    const firstWithBanners = states.findIndex((s) => s.bannerList.length > 0);
    expect(states[firstWithBanners].bannerList.map((b) => b.id)).toEqual([7]);
    expect(states[firstWithBanners].state).toBe(PageState.success);
    // States before the first one with banners hold empty lists, which vanish when flattened, so
    // only the cached id 7 is left to compare.
    seenBeforeRequest.push(...states.slice(0, firstWithBanners + 1).map((s) => s.bannerList.map((b) => b.id)));
    // A timer turn lets all pending promise steps finish, among them the cache check that the load
    // awaits before it sends the banner request.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual(['banner']);
    expect(states.some((s) => s.state === PageState.loading)).toBe(false);
    answer(new Success([banner(8)]));
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state.bannerList.map((b) => b.id)).toEqual([8]);
    expect(seenBeforeRequest.flat()).toEqual([7]);
  });

  it('without cache shows loading first, and the error face when the banners fail offline', async () => {
    jest.useFakeTimers();
    // The floor and the member card must fail too: a success of either sets the success state and
    // could cover the error this test waits for.
    const { cubit, states } = setUp({ banners: async () => down(), network: () => ['none'], offline: true });
    // Without the network check no poll starts, so the single connection check after the failed
    // banner request is what brings up the error.
    await cubit.loadData({ isCheckNetwork: false });
    await jest.advanceTimersByTimeAsync(100);
    expect(states.map((s) => s.state)).toContain(PageState.loading);
    expect(cubit.state.state).toBe(PageState.error);
    expect(cubit.state.isNetWorkConnect).toBe(false);
  });

  it('polls the network after a failed start and reloads once, 200 ms after the check that finds it back', async () => {
    jest.useFakeTimers();
    let checksSoFar = 0;
    const { cubit, banners, checks } = setUp({
      // The mock records a call before it runs the implementation, so the count is already 1
      // during the first request: that one fails and later ones succeed.
      banners: async () => (banners.mock.calls.length === 1 ? down() : new Success([banner(2)])),
      // Checks one and two happen at 0 ms, three at 500, four at 1000 and five at 1500, which is
      // the first to report wifi. The reload is therefore due at 1700 ms.
      network: () => (++checksSoFar >= 5 ? ['wifi'] : ['none']),
    });
    void cubit.loadData({ isCheckNetwork: true });
    // the failure's own check and the poll's first run at once; the poll finds the network on its fourth check
    await jest.advanceTimersByTimeAsync(3 * 500);
    expect(banners).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(199);
    expect(banners).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(banners).toHaveBeenCalledTimes(2);
    // The reload runs without the network check and succeeds, so neither another poll nor a third
    // request may follow.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(banners).toHaveBeenCalledTimes(2);
    expect(checks.mock.calls.length).toBe(5);
    expect(cubit.state.bannerList.map((b) => b.id)).toEqual([2]);
  });

  it('after ten failed checks without cache shows the error; a poll stopped from outside shows nothing', async () => {
    jest.useFakeTimers();
    const offline = setUp({ banners: async () => down(), network: () => ['none'] });
    void offline.cubit.getBannerList(false, true);
    await jest.advanceTimersByTimeAsync(20_000);
    // One check comes from the failed request itself and ten from the poll. The nine pauses
    // between those ten take 4500 ms, well inside the time advanced.
    expect(offline.checks).toHaveBeenCalledTimes(11);
    expect(offline.cubit.state.state).toBe(PageState.error);
    expect(offline.cubit.isPolling).toBe(false);

    // a cached start keeps the cache on screen; stopping the poll runs none of its end steps
    const cache = cacheManager();
    await cache.saveBannerList([banner(3)]);
    const stopped = setUp({ cache, banners: async () => down(), network: () => ['none'] });
    // As a refresh, the failed request shows the error without asking the cache; that is the one
    // error counted before the stop.
    void stopped.cubit.getBannerList(true, true);
    await jest.advanceTimersByTimeAsync(0);
    const errorsBefore = stopped.states.filter((s) => s.state === PageState.error).length;
    stopped.cubit.stopNetworkPoll();
    // Empties the array in place, because the listener keeps pushing into this same array; a new
    // one would never receive anything.
    stopped.states.length = 0;
    await jest.advanceTimersByTimeAsync(10_000);
    // The poll is stopped during its first pause. When the pause ends the loop sees the cleared
    // flag and leaves without another check or emit.
    expect(stopped.checks.mock.calls.length).toBeLessThanOrEqual(3);
    expect(stopped.states).toEqual([]);
    expect(errorsBefore).toBe(1);
  });

  it("a logout forgets the user and both cards, then shows the visitor's card", async () => {
    const user = new UserInfo({ memberId: 'm1', recuperateEmployeeFlag: 1 });
    const account = {
      state: {
        user: user as UserInfo | null,
        token: 'tok' as string | null,
        // Reads the account's state at call time, so it follows a replaced token.
        isLogin: () => account.state.token !== null,
      },
      syncUserInfo: async () => {},
    };
    const { cubit, memberCard, employeeCard } = setUp({ account });
    await cubit.loadData();
    // The load asked only for the employee card, because the user's flag is 1. This call adds a
    // member card, so that the logout has both to forget.
    await cubit.getMemberInfo(false);
    expect(employeeCard).toHaveBeenCalledWith('m1');
    expect(cubit.state.userInfo).toBe(user);
    expect(cubit.state.employeeCard?.employeeId).toBe('E1');

    account.state = { user: null, token: null, isLogin: () => false };
    // Clears the recorded calls but keeps the default answer, so the count below covers the logout
    // alone.
    memberCard.mockClear();
    memberCard.mockResolvedValueOnce(new Success(visitorCard));
    const seen: (MemberCard | null)[] = [];
    // This second listener starts after the login state was replaced, so its first entry is the
    // emit that clears the user and the cards.
    cubit.listen((st) => seen.push(st.memberCard));
    await cubit.updateMemberOrEmployee();
    expect(memberCard).toHaveBeenCalledTimes(1);
    expect(cubit.state.userInfo).toBeNull();
    expect(cubit.state.employeeCard).toBeNull();
    // the member's card never shows to the visitor: it goes before the visitor's comes
    expect(seen[0]).toBeNull();
    expect(cubit.state.memberCard).toBe(visitorCard);
  });

  describe('logged out', () => {
    it("asks for the card and shows the visitor's card, which is nobody's app-wide card", async () => {
      const { cubit, memberCard, current } = setUp({ memberCard: async () => new Success(visitorCard) });
      await cubit.loadData();
      expect(memberCard).toHaveBeenCalledTimes(1);
      expect(cubit.state.memberCard).toBe(visitorCard);
      expect(cubit.state.state).toBe(PageState.success);
      // The request began without a token, and only a card asked for with one is written to the
      // app-wide holder.
      expect(current.card).toBeNull();
    });

    it('a malformed or refused answer leaves the card shown and only records its message', async () => {
      let answer: Result<MemberCard> = new Success(visitorCard);
      const { cubit } = setUp({ memberCard: async () => answer });
      await cubit.getMemberInfo(false);
      answer = new Failure(new UnknownException('JsonTypeError'));
      // Even as a refresh the shown card survives, since the holder empties it only after a
      // successful answer.
      await cubit.getMemberInfo(true);
      expect(cubit.state.memberCard).toBe(visitorCard);
      expect(cubit.state.errorMsg).toBe('JsonTypeError');
    });

    it("a visitor's card that lands after a login is dropped", async () => {
      const account = {
        state: {
          user: null as UserInfo | null,
          token: null as string | null,
          isLogin: () => account.state.token !== null,
        },
        syncUserInfo: async () => {},
      };
      let answer!: (r: Result<MemberCard>) => void;
      const { cubit, current } = setUp({ account, memberCard: () => new Promise((r) => (answer = r)) });
      const load = cubit.getMemberInfo(false);
      // The request started with no token and now finds "tok". The two differ, so the answer is
      // dropped before it touches the tab or the app-wide card.
      account.state = { ...account.state, user: new UserInfo({ memberId: 'm1' }), token: 'tok' };
      answer(new Success(visitorCard));
      await load;
      expect(cubit.state.memberCard).toBeNull();
      expect(current.card).toBeNull();
    });
  });

  describe('the app-wide member card', () => {
    // Gives each test its own account, because tests replace its state. The user has no employee
    // flag.
    const loggedIn = () => {
      const account = {
        state: {
          user: new UserInfo({ memberId: 'm1' }) as UserInfo | null,
          token: 'tok' as string | null,
          isLogin: () => account.state.token !== null,
        },
        syncUserInfo: async () => {},
      };
      return account;
    };

    it("is the loaded card in the mine tab's form; a failed load keeps the last one", async () => {
      const style = new CardStyle({ jumpUrl: 'https://h5.orvena.com/member' });
      let answer: Result<MemberCard> = new Success(
        new MemberCard({ memberLevelName: 'V3会员', currentPoints: 1200, growthFlag: true, cardStyle: style }),
      );
      const { cubit, current } = setUp({ account: loggedIn(), memberCard: async () => answer });
      expect(current.card).toBeNull();
      await cubit.getMemberInfo(false);
      expect(current.card).toMatchObject({
        memberLevelName: 'V3会员',
        currentPoints: 1200,
        growthFlag: true,
        cardStyle: style,
      });
      // The loaded card was given neither value, so the app-wide form must supply these defaults.
      expect([current.card?.flagZero, current.card?.couponCounts]).toEqual([false, null]);

      const kept = current.card;
      answer = down();
      await cubit.getMemberInfo(true);
      // Compares identity: the failed refresh must leave the very same object, not an equal copy.
      expect(current.card).toBe(kept);
    });

    // Both rows change the token while the request is open, from "tok" to null or to "tok-2". The
    // second shows that being logged in again is not enough; the token itself must match.
    it.each([
      ['a logout', null],
      ['another login', 'tok-2'],
    ])('is not written by an answer that lands after %s', async (_what, tokenAfter) => {
      const account = loggedIn();
      let answer!: (r: Result<MemberCard>) => void;
      const { cubit, current } = setUp({ account, memberCard: () => new Promise((r) => (answer = r)) });
      const load = cubit.getMemberInfo(false);
      account.state = { ...account.state, token: tokenAfter, isLogin: () => tokenAfter !== null };
      answer(new Success(new MemberCard({ memberLevelName: 'V3会员' })));
      await load;
      expect(current.card).toBeNull();
      expect(cubit.state.memberCard).toBeNull();
    });
  });

  // what each emit of a refresh shows of the piece: emptied, then the answer (the floor's flag goes up before)
  it.each([
    [
      'banners',
      (c: HomeTabCubit, r: boolean) => c.getBannerList(r, false),
      (st: HomeTabState) => st.bannerList.length,
      [0, 1],
    ],
    [
      'floor',
      (c: HomeTabCubit, r: boolean) => c.getFloorInfoList(r),
      (st: HomeTabState) => st.floorInfoModel?.id ?? null,
      [77, null, 77],
    ],
  ] as const)(
    'a refresh empties the %s first, so an unchanged answer still rebuilds; a plain reload does not',
    async (_piece, load, read, refreshed) => {
      const { cubit, states } = setUp();
      await load(cubit, false);
      states.length = 0;
      // The second load brings an equal answer, and a patch that leaves the state equal is not
      // emitted, so the list stays empty.
      await load(cubit, false);
      expect(states).toEqual([]);
      await load(cubit, true);
      // For the floor, 77 is the old floor while the request flag goes up, null is the empty
      // model, and the last 77 is the answer. The banners raise no such flag and show only 0 and
      // then 1.
      expect(states.map(read)).toEqual(refreshed);
    },
  );

  it('a fresh holder emits nothing for a start that changes nothing: the views have nothing to redraw', () => {
    const { cubit, states } = setUp();
    // The three values equal those of a new state, so each patch is dropped; moving to index 2
    // below is the first real change.
    cubit.updateTabIndex(0);
    cubit.updateNavigationOpacity(0);
    cubit.updateStickyState(false);
    expect(states).toEqual([]);
    cubit.updateTabIndex(2);
    expect(states.map((st) => st.index)).toEqual([2]);
  });

  it('passes the sticky flag to the shell', () => {
    const { cubit, shell } = setUp();
    cubit.updateStickyState(true);
    expect(cubit.state.isSticky).toBe(true);
    expect(shell.setScrollToTopEnable).toHaveBeenLastCalledWith(true);
  });

  it('the rocket scrolls the home tab to the top in 300 ms, quick out of the start', () => {
    jest.useFakeTimers();
    const { cubit } = setUp();
    const moves: { y: number; animated: boolean }[] = [];
    // Takes the place of the scroll view and records each position the controller asks for.
    cubit.scrollController.binding.ref({ scrollTo: ({ y = 0, animated = false }) => moves.push({ y, animated }) });
    cubit.scrollController.setOffset(2000);
    cubit.scrollToTop();
    jest.advanceTimersByTime(150);
    // halfway through the time the ease has covered most of the way (an in-and-out curve only half)
    const halfway = moves[moves.length - 1].y;
    expect(halfway).toBeGreaterThan(0);
    // Less than 700 of 2000 left means over 65 percent is covered at half time. A symmetric curve
    // would stand at 1000 and fail here.
    expect(halfway).toBeLessThan(700);
    // Brings the total to 320 ms, a little past the 300 ms of the animation, so that its last step
    // has surely run.
    jest.advanceTimersByTime(170);
    expect(moves[moves.length - 1]).toEqual({ y: 0, animated: false });
  });

  it("dropping the image cache forgets the home pictures by name and leaves other screens' pictures", () => {
    const { cubit } = setUp();
    noteNamedImage('homeProductImageCacheName', 'https://img.orvena.com/p/1.jpg');
    noteNamedImage('homeBannerImageCacheName', 'https://img.orvena.com/b/1.jpg?x=%2F..');
    // Differs from the home tab's name only in its first letter, so this pins that cache names are
    // case-sensitive.
    noteNamedImage('HomeProductImageCacheName', 'https://img.orvena.com/p/2.jpg');
    noteNamedImage('mainSearchProductImageCacheName', 'https://img.orvena.com/s/1.jpg');
    cubit.clearImageCache();
    expect(namedImageCache('homeProductImageCacheName').size).toBe(0);
    expect(namedImageCache('homeBannerImageCacheName').size).toBe(0);
    expect([...namedImageCache('HomeProductImageCacheName')]).toEqual(['https://img.orvena.com/p/2.jpg']);
    expect([...namedImageCache('mainSearchProductImageCacheName')]).toEqual(['https://img.orvena.com/s/1.jpg']);
    // The image caches are shared by the whole module and outlive this test, so the entries the
    // holder rightly left are removed by hand.
    clearNamedImageCache('HomeProductImageCacheName');
    clearNamedImageCache('mainSearchProductImageCacheName');
  });
});
