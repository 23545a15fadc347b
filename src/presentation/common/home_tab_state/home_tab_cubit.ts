import { BaseCubit } from '@/core/components/base_cubit';
import { PageState } from '@/core/constants/enums';
import { SCROLL_TO_TOP_MS, ScrollController, ScrollCurves } from '@/core/widgets/scroll/scroll_controller';
import type { BannerModel } from '@/data/entity/banner';
import { EmployeeCard } from '@/data/entity/employee_card';
import { FloorInfoModel } from '@/data/entity/home_floor';
import type { HotDestinationModel } from '@/data/entity/hot_destination';
import type { IconModel } from '@/data/entity/icon';
import { MemberCard, UserMemberCard } from '@/data/entity/member_card';
import type { UserInfo } from '@/data/entity/user_info';
import { clearNamedImageCache } from '@/core/widgets/image/named_image_caches';
import type { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import type { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import type { HomeTabRepository } from '@/data/repository/home_tab_repository';
import type { SearchRepository } from '@/data/repository/search_repository';
import { Log } from '@/lib_base/utils/log';
import { hasNetwork, type ConnectivityPort } from '@/platform/connectivity/connectivity';
import type { CurrentMemberCard } from '@/services/current_member_card';
import type { HomeTabCacheManager } from '@/services/home_tab_cache_manager';

import { HomeTabState, type HomeTabStatePatch } from './home_tab_state';

const TAG = 'HomeTabCubit';
export const HOME_BANNER_POSITION = 1001;
export const ICON_ROW_ONE = '1013';
export const ICON_ROW_TWO = '1014';
export const HOME_CHANNEL = '147';
export const HOT_DESTINATION_COUNT = 8;
/** The memory caches the home pictures are filed under, dropped when the tab goes. */
export const HOME_PRODUCT_IMAGE_CACHE = 'homeProductImageCacheName';
export const HOME_BANNER_IMAGE_CACHE = 'homeBannerImageCacheName';
const POLL_CHECKS = 10;
const POLL_PAUSE_MS = 500;
const RELOAD_AFTER_MS = 200;

/** What the tab reads of the login state. */
export interface HomeTabAccount {
  readonly state: { readonly user: UserInfo | null; readonly token: string | null; isLogin(): boolean };
  syncUserInfo(): Promise<void>;
}

/** The home shell's switch for its scroll-to-top tab icon. */
export interface HomeTabShell {
  setScrollToTopEnable(enable: boolean): void;
}

export interface HomeTabCollaborators {
  account: HomeTabAccount;
  connectivity: ConnectivityPort;
  shell: HomeTabShell;
  /** The app-wide card of the current login, which each loaded member card replaces. */
  memberCard: Pick<CurrentMemberCard, 'set'>;
  /** Waits; tests drive it with fake timers. */
  delay?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Everything the traveller home tab shows above its feeds, cached content
 * first and then the server's. One for the process, never closed.
 */
export class HomeTabCubit extends BaseCubit<HomeTabState> {
  /** The tab's outer scroll position; the page binds its scroll view to it. */
  readonly scrollController = new ScrollController();
  private polling = false;
  private pollCount = 0;
  private readonly delay: (ms: number) => Promise<void>;

  constructor(
    private readonly bannerIconRepository: BannerIconRepository,
    private readonly floorRecommendRepository: FloorRecommendRepository,
    private readonly homeTabRepository: HomeTabRepository,
    private readonly searchRepository: SearchRepository,
    private readonly cache: HomeTabCacheManager,
    private readonly collaborators: HomeTabCollaborators,
  ) {
    super(new HomeTabState({}), [bannerIconRepository, floorRecommendRepository, homeTabRepository]);
    this.delay = collaborators.delay ?? wait;
  }

  /** A patch that changes nothing is not emitted, the holder's first one included: the views have nothing to redraw. */
  private patch(patch: HomeTabStatePatch): void {
    const next = this.state.copyWith(patch);
    if (next.equals(this.state)) return;
    this.emit(next);
  }

  private get account(): HomeTabAccount {
    return this.collaborators.account;
  }

  /** Whether the cache holds something worth showing: banners, both icon rows or a floor. */
  async cacheHoldsHomeData(): Promise<boolean> {
    const [banners, icons, floor] = await Promise.all([
      this.cache.loadBannerList(),
      this.cache.loadIconBatch(),
      this.cache.loadFloorInfo(),
    ]);
    return (
      (banners?.length ?? 0) > 0 || (icons?.[ICON_ROW_ONE] != null && icons[ICON_ROW_TWO] != null) || floor != null
    );
  }

  async initialize(): Promise<void> {
    this.patch({ navigationOpacity: 0, isSticky: false, index: 0 });
    this.updateStickyState(false);
    this.patch({ userInfo: this.account.state.user });
    await this.showCache();
    void this.loadData({ isCheckNetwork: true });
  }

  private async showCache(): Promise<void> {
    const read = async <T>(load: () => Promise<T | null>, what: string): Promise<T | null> => {
      try {
        return await load();
      } catch (e) {
        Log.i(TAG, `${what}${String(e)}`);
        return null;
      }
    };
    const [banners, icons, destinations, floor] = await Promise.all([
      read(() => this.cache.loadBannerList(), '解析 Banner 缓存失败: '),
      read(() => this.cache.loadIconBatch(), '解析金刚区缓存失败: '),
      read(() => this.cache.loadHotDestinationList(), '解析热门目的地缓存失败: '),
      read(() => this.cache.loadFloorInfo(), '解析楼层信息缓存失败: '),
    ]);
    if (banners) this.patch({ state: PageState.success, bannerList: banners });
    if (icons) {
      this.patch({
        state: PageState.success,
        oneBatchList: icons[ICON_ROW_ONE] ?? [],
        twoBatchList: icons[ICON_ROW_TWO] ?? [],
      });
    }
    if (destinations && destinations.length > 0) this.patch({ destinationList: destinations });
    if (floor && floor.floorTagList.length > 0) {
      this.patch({ state: PageState.success, floorInfoModel: floor, floorTagList: floor.floorTagList });
    }
  }

  async loadData(options: { isCheckNetwork?: boolean; isRefresh?: boolean } = {}): Promise<void> {
    const isRefresh = options.isRefresh ?? false;
    const isCheckNetwork = options.isCheckNetwork ?? false;
    if (!isRefresh && !(await this.cacheHoldsHomeData())) this.patch({ state: PageState.loading });
    this.patch({ isRefresh });
    void this.getBannerList(isRefresh, isCheckNetwork);
    void this.getBatchIconList(isRefresh);
    void this.getHotDestinationList(isRefresh);
    void this.getFloorInfoList(isRefresh);
    const auth = this.account.state;
    const memberId = auth.user?.memberId ?? '';
    if (auth.isLogin() && auth.user !== null && memberId !== '' && (auth.token ?? '') !== '') {
      await this.account.syncUserInfo();
      const user = this.account.state.user;
      this.patch({ userInfo: user });
      if (user !== null && user.recuperateEmployeeFlag === 1) await this.getEmployeeInfo(isRefresh, user.memberId);
      else await this.getMemberInfo(isRefresh);
      return;
    }
    await this.getMemberInfo(isRefresh);
  }

  async getBannerList(isRefresh: boolean, isCheckNetwork: boolean): Promise<void> {
    this.polling = false;
    const result = await this.bannerIconRepository.getBannerList(HOME_BANNER_POSITION);
    if (result.isSuccess) {
      if (isRefresh) this.patch({ bannerList: [] as BannerModel[] });
      this.patch({ state: PageState.success, bannerList: result.value, isRefresh: false });
      void this.cache.saveBannerList(result.value);
      return;
    }
    this.patch({ errorMsg: result.exception.message, isRefresh: false });
    const poll = isCheckNetwork ? this.startNetworkPoll(isRefresh) : Promise.resolve();
    const kinds = await this.collaborators.connectivity.checkConnectivity();
    if (!hasNetwork(kinds) && (isRefresh || !(await this.cacheHoldsHomeData()))) {
      this.patch({ state: PageState.error, isNetWorkConnect: false });
    }
    await poll;
  }

  /** Checks the connection a few times and reloads once it is back; at most one runs. */
  private async startNetworkPoll(isRefresh: boolean): Promise<void> {
    if (this.polling) return;
    this.polling = true;
    this.pollCount = 0;
    while (this.pollCount < POLL_CHECKS && this.polling) {
      this.pollCount++;
      const kinds = await this.collaborators.connectivity.checkConnectivity();
      // stopped from outside while the check ran: whoever stopped it has taken over
      if (!this.polling) return;
      if (hasNetwork(kinds)) {
        this.polling = false;
        await this.delay(RELOAD_AFTER_MS);
        void this.loadData();
        return;
      }
      if (this.pollCount < POLL_CHECKS) await this.delay(POLL_PAUSE_MS);
    }
    // a poll stopped from outside ends here: its stopper (a new banner request) decides what shows
    if (!this.polling) return;
    this.polling = false;
    if (isRefresh || !(await this.cacheHoldsHomeData())) {
      this.patch({ state: PageState.error, isNetWorkConnect: false });
    }
  }

  /** Stops a running network poll. */
  stopNetworkPoll(): void {
    this.polling = false;
  }

  get isPolling(): boolean {
    return this.polling;
  }

  async getBatchIconList(isRefresh: boolean): Promise<void> {
    const result = await this.bannerIconRepository.getBatchIconList(`${ICON_ROW_ONE},${ICON_ROW_TWO}`);
    if (!result.isSuccess) {
      this.patch({ errorMsg: result.exception.message });
      return;
    }
    if (isRefresh) this.patch({ oneBatchList: [] as IconModel[], twoBatchList: [] as IconModel[] });
    const one = result.value.get(ICON_ROW_ONE) ?? [];
    const two = result.value.get(ICON_ROW_TWO) ?? [];
    this.patch({ oneBatchList: one, twoBatchList: two });
    void this.cache.saveIconBatch({ [ICON_ROW_ONE]: one, [ICON_ROW_TWO]: two });
  }

  async getHotDestinationList(isRefresh: boolean): Promise<void> {
    const result = await this.searchRepository.getHotDestinationList(HOT_DESTINATION_COUNT);
    if (!result.isSuccess) {
      this.patch({ errorMsg: result.exception.message });
      return;
    }
    if (isRefresh) this.patch({ destinationList: [] as HotDestinationModel[] });
    this.patch({ destinationList: result.value });
    void this.cache.saveHotDestinationList(result.value);
  }

  async getFloorInfoList(isRefresh: boolean): Promise<void> {
    if (isRefresh) this.patch({ isFloorRequest: true });
    const result = await this.floorRecommendRepository.getFloorInfoList(HOME_CHANNEL, '30', { departureCityId: null });
    if (!result.isSuccess) {
      this.patch({ errorMsg: result.exception.message, isFloorRequest: false });
      return;
    }
    const floor = result.value;
    if (isRefresh) this.patch({ floorInfoModel: new FloorInfoModel({}) });
    this.patch({ state: PageState.success, floorInfoModel: floor, isFloorRequest: false });
    if (floor.floorTagList.length > 0) this.patch({ floorTagList: floor.floorTagList });
    void this.cache.saveFloorInfo(floor);
  }

  /** The card of the current login, or a visitor's card (asked without a token) that invites the login. */
  async getMemberInfo(isRefresh: boolean): Promise<void> {
    const askedFor = this.account.state.isLogin() ? this.account.state.token : null;
    const result = await this.homeTabRepository.getMemberCard();
    // the answer belongs to the login it was asked for: one begun or ended since makes it nobody's now
    const now = this.account.state.isLogin() ? this.account.state.token : null;
    if (now !== askedFor) return;
    if (!result.isSuccess) {
      this.patch({ errorMsg: result.exception.message });
      return;
    }
    // the app-wide card is a member's; a visitor's card is only shown
    if (askedFor !== null) this.collaborators.memberCard.set(UserMemberCard.fromMemberCard(result.value));
    if (isRefresh) this.patch({ memberCard: new MemberCard({}) });
    this.patch({ state: PageState.success, memberCard: result.value });
  }

  async getEmployeeInfo(isRefresh: boolean, memberId: string | null): Promise<void> {
    if (memberId == null || memberId === '') return;
    const result = await this.homeTabRepository.getEmployeeCard(memberId);
    if (!result.isSuccess) {
      this.patch({ errorMsg: result.exception.message });
      return;
    }
    if (isRefresh) this.patch({ employeeCard: new EmployeeCard({}) });
    this.patch({ state: PageState.success, employeeCard: result.value });
  }

  /** The login changed: a logout forgets the member and both cards before the card is reloaded. */
  async updateMemberOrEmployee(): Promise<void> {
    const auth = this.account.state;
    if (!auth.isLogin()) {
      this.emit(this.state.copyWith({}, ['userInfo', 'memberCard', 'employeeCard']));
      await this.getMemberInfo(true);
      return;
    }
    this.patch({ userInfo: auth.user });
    const user = auth.user;
    if (user !== null && user.recuperateEmployeeFlag === 1) await this.getEmployeeInfo(true, user.memberId);
    else await this.getMemberInfo(true);
  }

  updateConfigurable(): Promise<void> {
    return this.getBatchIconList(true);
  }

  updateBannerAutoPlay(autoPlay: boolean): void {
    if (autoPlay !== this.state.shouldAutoPlay) this.patch({ shouldAutoPlay: autoPlay });
  }

  updateNavigationOpacity(opacity: number): void {
    this.patch({ navigationOpacity: opacity });
  }

  updateStickyState(sticky: boolean): void {
    this.patch({ isSticky: sticky });
    this.collaborators.shell.setScrollToTopEnable(sticky);
  }

  updateTabIndex(index: number): void {
    this.patch({ index });
  }

  /** Back to the top of the home tab in 300 ms, quick out of the start. */
  scrollToTop(): void {
    this.scrollController.animateTo(0, { durationMs: SCROLL_TO_TOP_MS, curve: ScrollCurves.ease });
  }

  /** Drops the home pictures kept in memory by name. */
  clearImageCache(): void {
    clearNamedImageCache(HOME_PRODUCT_IMAGE_CACHE);
    clearNamedImageCache(HOME_BANNER_IMAGE_CACHE);
  }
}
