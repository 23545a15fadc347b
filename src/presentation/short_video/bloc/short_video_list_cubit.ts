import { ULinkChannelEvent, type DeviceOrientation } from '../../../core/channel/ulink_channel_event';
import { Cubit, type Subscription } from '../../../core/components/cubit';
import { PageState } from '../../../core/constants/enums';
import { getIt } from '../../../core/di/get_it';
import { CommonUtil } from '../../../core/utils/common_util';
import { nextFrame } from '../../../core/utils/next_frame';
import { ToastUtil } from '../../../core/utils/toast_util';
import { setSystemBarState } from '../../../core/widgets/system_bar';
import type { FloorInfoModel, FloorTagList } from '../../../data/entity/home_floor';
import { ShortVideoNavTabType, type ShortVideoInfo, type ShortVideoNavTab } from '../../../data/entity/short_video';
import type { ShortVideoRepository } from '../../../data/repository/short_video_repository';
import { Log } from '../../../lib_base/utils/log';
import { HomeTabCubit } from '../../common/home_tab_state/home_tab_cubit';
import { VideoPlayerStatus, ViewStatus } from '../video_player/custom_video_player_controller';
import { VideoPlayerControllerPool } from '../video_player/video_player_controller_pool';
import {
  DetailViewKey,
  VideoPlayerListViewControllersModel,
  type ShortVideoPageHolder,
} from '../video_player/video_player_list_view_controllers';
import { ShortVideoListState } from './short_video_list_state';

const TAG = 'ShortVideoListCubit';
const FIRST_VIDEO_DELAY_MS = 200;
const SKIP_DELAY_MS = 1500;
const POP_NEXT_RESTART_MS = 150;

/** The kind of a list, with the "queryType" it sends. */
export class ShortVideoListViewType {
  static readonly hotRecommend = new ShortVideoListViewType('hotRecommend', 1);
  static readonly explore = new ShortVideoListViewType('explore', 2);
  static readonly searchResult = new ShortVideoListViewType('searchResult', 3);
  static readonly searchNoteResult = new ShortVideoListViewType('searchNoteResult', 4);
  static readonly userMainPage = new ShortVideoListViewType('userMainPage', 5);

  private constructor(
    readonly name: string,
    readonly queryType: number,
  ) {}

  private static readonly all = [
    ShortVideoListViewType.hotRecommend,
    ShortVideoListViewType.explore,
    ShortVideoListViewType.searchResult,
    ShortVideoListViewType.searchNoteResult,
    ShortVideoListViewType.userMainPage,
  ];

  /** The kind a route names; an unknown name is the recommended list. */
  static byName(name: string): ShortVideoListViewType {
    return ShortVideoListViewType.all.find((t) => t.name === name) ?? ShortVideoListViewType.hotRecommend;
  }
}

/** What a tab list asks of the feed page's holder; a standalone list has none. */
export interface ShortVideoFeedHost {
  readonly state: { readonly isLocing: boolean; readonly isShowLocDialog: boolean };
  isCurrentNavTab(tab: ShortVideoNavTab): boolean;
  setPageEnableScrol(enable: boolean): void;
  saveCurrentTabViewVideoPlayerController(keep: boolean): void;
  /** What the detail pages of the feed's lists ask of it. */
  isLocalTabSelected(): boolean;
  setCleanScreen(clean: boolean): void;
  orientationChange(orientation: DeviceOrientation): void;
  jumpToLocAndRefresh(city: string): void;
}

/** The list view's pull-to-refresh header and load-more footer. */
export interface ShortVideoRefreshControl {
  resetFooter(): void;
  finishLoadNoMore(): void;
  callRefresh(): void;
  dispose(): void;
}

/** The list view's pager. */
export interface ShortVideoPageControl {
  readonly hasClients: boolean;
  jumpToPage(index: number): void;
  animateToPage(index: number, durationMs: number): void;
  dispose(): void;
}

const idleRefresh: ShortVideoRefreshControl = {
  resetFooter() {},
  finishLoadNoMore() {},
  callRefresh() {},
  dispose() {},
};
const idlePages: ShortVideoPageControl = {
  hasClients: false,
  jumpToPage() {},
  animateToPage() {},
  dispose() {},
};

export interface HomeFloorRead {
  readonly floorTagList: readonly FloorTagList[];
  readonly floorInfoModel: FloorInfoModel | null;
}

export interface ShortVideoListDeps {
  readonly repository: Pick<ShortVideoRepository, 'getShortVideoList'>;
  readonly pool?: VideoPlayerControllerPool;
  /** The home tab's floor, for the recommended tab's request. */
  readonly homeFloor?: () => HomeFloorRead;
  readonly refreshController?: ShortVideoRefreshControl;
  readonly pageController?: ShortVideoPageControl;
  readonly orientation?: Pick<ULinkChannelEvent, 'startListening' | 'stopListening'> &
    Partial<Pick<ULinkChannelEvent, 'onOrientationChanged'>>;
  readonly setSystemBarState?: (light: boolean) => void;
  /** Locks the screen upright again. */
  readonly setPortrait?: () => void;
  readonly toast?: (text: string) => void;
  readonly nextFrame?: (run: () => void) => void;
}

type Items = readonly VideoPlayerListViewControllersModel[];

let lastScopeId = 0;

/**
 * One vertical, endlessly paged list of short videos: first the pages with
 * the opened article, then a continuation without it; the players around the
 * current page are handed to the pool, failed videos are skipped and dropped,
 * and a turned phone gets a list of landscape videos.
 */
export class ShortVideoListCubit extends Cubit<ShortVideoListState> {
  refreshController: ShortVideoRefreshControl;
  pageController: ShortVideoPageControl;
  private readonly pool: VideoPlayerControllerPool;
  isTouching = false;
  /** The page whose video a drag started ahead; see `pagePeeked`. */
  private peeked: ShortVideoPageHolder | null = null;
  isPageScrolling = false;
  reqParams: Record<string, unknown> = {};
  /** None for a list opened by its address without one: its requests then carry no article. */
  articleId: number | null = null;
  currentIndex = 0;
  currentPage = 1;
  totalPages: number | null = null;
  noMore = true;
  defaultPageIsActive = false;
  isRequesting = false;
  errorTimer: ReturnType<typeof setTimeout> | null = null;
  errorPlayVideos: string[] = [];
  allErrorVideos: string[] = [];
  poolUrls: string[] = [];
  navPage: ShortVideoFeedHost | null = null;
  navTab: ShortVideoNavTab | null = null;
  city: string | null = null;
  map: Record<string, unknown> | null = null;
  private locCompleter: { promise: Promise<void>; done: () => void } | null = null;
  /** A refresh makes older answers stale. */
  private generation = 0;
  private firstVideoTimer: ReturnType<typeof setTimeout> | null = null;
  private popNextTimer: ReturnType<typeof setTimeout> | null = null;
  private orientationSubscription: Subscription | null = null;
  /** Another route covers the list: the device's turns wait. */
  private orientationPaused = false;
  private readonly deps: ShortVideoListDeps;
  /**
   * The list's keep-alive scope in the pool, a decimal text of its own: a city chip keeps the
   * current player alive under it while the feed it opened is on top.
   */
  readonly keepAliveScope = String(++lastScopeId);

  constructor(deps: ShortVideoListDeps) {
    super(new ShortVideoListState());
    this.deps = deps;
    this.pool = deps.pool ?? VideoPlayerControllerPool.instance;
    this.refreshController = deps.refreshController ?? idleRefresh;
    this.pageController = deps.pageController ?? idlePages;
  }

  get controllers(): Items {
    return this.state.visible;
  }

  get controllerLength(): number {
    return this.controllers.length;
  }

  get currentVc(): VideoPlayerListViewControllersModel | null {
    return this.controllers[this.currentIndex] ?? null;
  }

  private get isLocalTab(): boolean {
    return this.navTab?.type === ShortVideoNavTabType.local;
  }

  private patch(p: Partial<ShortVideoListState>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(p));
  }

  initialize(args: {
    articleId: number | null;
    defaultPageIsActive?: boolean | null;
    navTab?: ShortVideoNavTab | null;
    type: ShortVideoListViewType;
    map?: Record<string, unknown> | null;
  }): Promise<boolean> {
    this.navTab = args.navTab ?? null;
    if (!this.navTab) {
      (this.deps.orientation ?? ULinkChannelEvent.instance).startListening();
      this.defaultPageIsActive = true;
      (this.deps.setSystemBarState ?? setSystemBarState)(true);
    } else {
      this.defaultPageIsActive = args.defaultPageIsActive ?? false;
    }
    this.orientationSubscription?.cancel();
    this.orientationSubscription =
      (this.deps.orientation ?? ULinkChannelEvent.instance).onOrientationChanged?.listen((o) =>
        this.followOrientation(o),
      ) ?? null;
    this.map = args.map ?? null;
    this.setReqMap(args.type, args.articleId);
    return this.req();
  }

  private recommendedFloor(): Record<string, unknown> {
    try {
      const home = (this.deps.homeFloor ?? (() => getIt.get(HomeTabCubit).state))();
      const tag = home.floorTagList[0];
      const floorId = home.floorInfoModel?.id;
      if (tag && floorId != null) {
        return {
          terminalCode: '30',
          tagId: tag.tagId,
          tagType: tag.tagType,
          channelId: '147',
          floorInfoId: floorId,
          reqType: 1,
        };
      }
    } catch (e) {
      Log.local('debug', TAG, `home floor unreadable: ${String(e)}`);
    }
    return { reqType: 1 };
  }

  private setReqMap(type: ShortVideoListViewType, articleId: number | null): void {
    if (this.isLocalTab) this.city = this.navTab!.title;
    const req: Record<string, unknown> = {};
    const given = this.map;
    switch (type) {
      case ShortVideoListViewType.hotRecommend:
        req.hotProductQueryReq = given
          ? given
          : this.navTab?.type === ShortVideoNavTabType.recommended
            ? this.recommendedFloor()
            : { reqType: 1 };
        break;
      case ShortVideoListViewType.explore:
        req.districtProductsQueryTO = given;
        break;
      case ShortVideoListViewType.searchResult:
        req.searchProductReq = given;
        break;
      case ShortVideoListViewType.searchNoteResult:
        Object.assign(req, given ?? {});
        break;
      default:
        break;
    }
    req.queryType = type.queryType;
    if (this.navTab) req.recommendType = this.navTab.type.code;
    this.reqParams = req;
    this.articleId = articleId;
  }

  /** One page: the first (a refresh) or the next. Always ends as a finished refresh. */
  async req({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<boolean> {
    if (!isLoadMore) this.generation++;
    else if (this.isRequesting) return true;
    const generation = this.generation;
    this.isRequesting = true;
    try {
      if (!isLoadMore && this.isLocalTab && this.state.isLocing && this.locCompleter) {
        await this.locCompleter.promise;
      }
      if (this.isClosed || generation !== this.generation) return true;
      const withId = !isLoadMore || this.totalPages == null || this.currentPage < this.totalPages;
      const page = !isLoadMore ? 1 : withId ? this.currentPage + 1 : this.currentPage + 1 - (this.totalPages ?? 0);
      const params: Record<string, unknown> = { ...this.reqParams, current: page };
      if (withId && this.articleId != null) params.articleId = this.articleId;
      else delete params.articleId;
      if (this.isLocalTab && this.city != null) params.city = this.city;
      this.reqParams = params;
      const before = this.controllers;
      const result = await this.deps.repository.getShortVideoList(params);
      if (this.isClosed || generation !== this.generation) return true;
      // the answer is in: what it sets off (the next page, a preload) may ask again
      this.isRequesting = false;
      if (!result.isSuccess) {
        (this.deps.toast ?? ToastUtil.showToast)(result.exception.message);
        // a failed next page keeps what is shown and offers that page again
        if (isLoadMore && this.state.controllers.length > 0) this.refreshController.resetFooter();
        else this.patch({ state: PageState.error });
        return true;
      }
      await this.takePage(result.value.records, result.value.pages, { isLoadMore, withId, page, before });
      return true;
    } finally {
      if (generation === this.generation) this.isRequesting = false;
    }
  }

  private async takePage(
    records: readonly ShortVideoInfo[],
    pages: number,
    at: { isLoadMore: boolean; withId: boolean; page: number; before: Items },
  ): Promise<void> {
    const kept = records.filter((r, i) => r.video !== '' && (i === 0 || !this.allErrorVideos.includes(r.video)));
    const fresh = kept.map((r) => VideoPlayerListViewControllersModel.of(r));
    const landscape = fresh.filter((v) => v.isLandscapeShaped);
    this.currentPage = at.isLoadMore ? this.currentPage + 1 : 1;
    if (at.isLoadMore && at.withId) {
      this.noMore = false;
      this.refreshController.resetFooter();
    } else {
      this.noMore = at.page >= pages;
      if (this.noMore) this.refreshController.finishLoadNoMore();
      else this.refreshController.resetFooter();
    }
    const s = this.state;
    if (at.isLoadMore) {
      const controllers = [...s.controllers, ...fresh];
      this.patch({
        controllers,
        reqWithoutIdControllers: at.withId ? [] : [...s.reqWithoutIdControllers, ...fresh],
        landscapeControllers: s.isLandscape ? [...s.landscapeControllers, ...landscape] : s.landscapeControllers,
        state: controllers.length > 0 ? PageState.success : PageState.empty,
      });
    } else {
      this.totalPages = pages;
      this.patch({
        controllers: fresh,
        reqWithoutIdControllers: [],
        landscapeControllers: s.isLandscape ? landscape : [],
        state: fresh.length > 0 ? PageState.success : PageState.empty,
      });
      for (const vc of this.pool.poolModel.vcList) vc.viewWillRemove();
      if (this.controllers.length > 0) {
        this.carryOver(at.before);
        this.initController();
        void this.pool.startTask();
        try {
          if (this.pageController.hasClients) this.pageController.jumpToPage(0);
        } catch (e) {
          Log.local('debug', TAG, `pageController.jumpToPage e : ${String(e)}`);
        }
        if (this.firstVideoTimer) clearTimeout(this.firstVideoTimer);
        this.firstVideoTimer = setTimeout(() => this.startFirstVideo(), FIRST_VIDEO_DELAY_MS);
      }
    }
    if (this.controllers.length > 1 && at.withId && this.noMore) void this.req({ isLoadMore: true });
  }

  /** A refresh keeps the players and pages of videos still on screen. */
  private carryOver(before: Items): void {
    const byAid = new Map<string, VideoPlayerListViewControllersModel>();
    for (const old of before) {
      const holder = old.detailCubit;
      if (holder) byAid.set(holder.state.aid, old);
    }
    for (const item of this.controllers) {
      const old = byAid.get(String(item.info.id));
      if (old) {
        item.controller = old.controller;
        item.key = old.key;
      }
    }
  }

  private startFirstVideo(): void {
    this.firstVideoTimer = null;
    if (this.isClosed || this.navPage?.state.isShowLocDialog || !this.defaultPageIsActive) return;
    const first = this.controllers[0]?.detailCubit;
    if (!first) return;
    if (!this.state.isLocing) first.videoStart();
    first.rebindListener();
  }

  /** The current video (or the one at `i`), the one before it and the one after it (not the last from the one before it). */
  checkPoolVideoPlayerMap(i = this.currentIndex): Map<string, ShortVideoInfo> {
    const list = this.controllers;
    const window = new Map<string, ShortVideoInfo>();
    const add = (item: VideoPlayerListViewControllersModel | undefined) => {
      if (!item || item.videoUrl === '') return;
      Log.local('debug', TAG, `checkPoolVideoPlayer - title :${item.info.title} , url:${item.videoUrl}`);
      if (!window.has(item.videoUrl)) window.set(item.videoUrl, item.info);
    };
    add(list[i]);
    if (i > 0 && list.length > 1) add(list[i - 1]);
    if (i < list.length - 2 && list.length > 1) add(list[i + 1]);
    return window;
  }

  private initController(): void {
    for (const item of this.controllers) item.key ??= new DetailViewKey();
    this.currentIndex = 0;
    const window = this.checkPoolVideoPlayerMap();
    this.pool.currentVideoUrl = this.controllers[0]?.videoUrl ?? null;
    const removeUrls = this.poolUrls.filter((u) => !window.has(u));
    this.poolUrls = this.pool.addPoolVideoPlayerCheck(window);
    this.pool.addPoolVideoPlayer(window, { removeUrls });
    if (this.controllers.length <= 3) this.perloadData();
  }

  /** The pager's finger is down or up. */
  setTouching(touching: boolean): void {
    this.isTouching = touching;
  }

  setPageScrolling(scrolling: boolean): void {
    this.isPageScrolling = scrolling;
  }

  /** The list view's pager from now on. */
  attachPager(control: ShortVideoPageControl): void {
    this.pageController = control;
  }

  /** The list view's pull-down header and load-more footer from now on. */
  attachRefresh(control: ShortVideoRefreshControl): void {
    this.refreshController = control;
  }

  /**
   * A drag is bringing page `index` into view (null: none any more): its video starts without
   * sound (once its player is ready), and a page the drag turned away from waits again.
   */
  pagePeeked(index: number | null): void {
    const next = index == null || index === this.currentIndex ? null : (this.controllers[index]?.detailCubit ?? null);
    // called on every move of a drag: only a change of page does anything
    if (next === this.peeked) return;
    this.peeked?.videoPrerollEnd?.();
    this.peeked = next;
    next?.videoPreroll?.();
  }

  /**
   * A released drag (or a skip) chose page `index` and the pager starts moving there: its video
   * starts now and the one left pauses with its position, so the picture moves while the page
   * still slides in, and the players its neighbours lack are wanted from the pool. Opening them,
   * ending the players left behind, the counts and the failed videos wait for `pageSettled`: a
   * player opening while the chosen video starts keeps the page busy with it, and that video's
   * next frames wait behind it.
   */
  pageChosen(index: number): void {
    if (this.isClosed || index === this.currentIndex) return this.pagePeeked(null);
    const next = this.controllers[index];
    if (!next) return this.pagePeeked(null);
    // the page this drag started ahead keeps running; its sound comes with its start below
    if (this.peeked !== next.detailCubit) this.pagePeeked(null);
    this.peeked = null;
    this.currentVc?.detailCubit?.videoPause();
    // a player that opens meanwhile starts only for the pool's current video
    this.pool.currentVideoUrl = next.videoUrl;
    next.detailCubit?.videoStart();
    // added only: the wanted set is replaced, the players opened and the rest ended once the pager rests
    this.pool.addPoolVideoPlayer(this.checkPoolVideoPlayerMap(index));
  }

  /**
   * Whether a swipe from page `from` to page `to` waits: the pool has no player for `to` yet (or is
   * over its budget). A failed video on either side, or one without an address, never holds it.
   */
  swipeHeldBack(from: number, to: number): boolean {
    const list = this.controllers;
    if (list.length === 0 || to < 0 || to > list.length - 1) return false;
    const failed = (v: VideoPlayerListViewControllersModel | undefined) =>
      v?.controller?.playerStatus === VideoPlayerStatus.error;
    const target = list[to];
    if (failed(list[from]) || target.videoUrl === '' || failed(target)) return false;
    return !this.pool.checkPoolEnabelToNextPage(target.info);
  }

  /**
   * The pager came to rest on a page: players left active elsewhere are removed, clean screen
   * ends, the pool's window moves there and videos that failed on the way are dropped. Answers
   * the page the pager shows now.
   */
  pageSettled(index: number): number {
    this.isPageScrolling = false;
    const left = this.currentIndex;
    const list = this.controllers;
    if (list.length === 0 || index === left) return index;
    list.forEach((v, i) => {
      if (i !== index && v.controller?.viewStatus === ViewStatus.active) v.controller.viewDidRemove();
    });
    this.navPage?.setCleanScreen(false);
    list[left]?.detailCubit?.cleanScreen(false);
    // a page turned to while the phone lies on its side was watched in landscape
    if (this.state.isLandscape && list[index]) list[index].isLandscapeShown = true;
    this.currentIndex = index;
    this.clearTmpCacheControllers(index);
    this.buildController(index);
    void this.pool.startTask();
    return this.errorVideoDeal() ?? index;
  }

  /**
   * A turn of the device: the current video turns with it while the list is the active one,
   * rests and may be swiped, and only when that video is wider than high and its last turn was
   * long enough ago.
   */
  followOrientation(orientation: DeviceOrientation): void {
    if (this.isClosed || this.orientationPaused || !this.defaultPageIsActive) return;
    if (this.isPageScrolling || !this.state.enableScrol) return;
    const holder = this.currentVc?.detailCubit;
    if (holder?.state.isLandscapeEnable !== true || holder.chargeCanChangeOrientation?.() !== true) return;
    holder.changeOrientation?.(orientation);
  }

  /** The list view settled on a page (it has moved `currentIndex` there already). */
  buildController(index: number): VideoPlayerListViewControllersModel | null {
    Log.local('debug', TAG, `buildController。 currentIndex : ${index} ,`);
    this.navPage?.saveCurrentTabViewVideoPlayerController(true);
    const item = this.controllers[index] ?? null;
    this.pool.currentVideoUrl = item?.videoUrl ?? null;
    this.pool.checkPoolVideoPlayer(this.checkPoolVideoPlayerMap());
    if (index + 3 >= this.controllerLength) this.perloadData();
    this.currentIndex = index;
    return item;
  }

  /** A swipe on past the last video: the next page, unless the list has come to its end. */
  reachEnd(): void {
    if (!this.isClosed && !this.noMore) void this.req({ isLoadMore: true });
  }

  private perloadData(): void {
    if (!this.noMore) {
      void this.req({ isLoadMore: true });
      return;
    }
    const again = this.state.reqWithoutIdControllers
      .filter((v) => !this.allErrorVideos.includes(v.videoUrl))
      .map((v) => new VideoPlayerListViewControllersModel(v.videoUrl, v.info));
    if (again.length === 0) return;
    const s = this.state;
    this.patch({
      controllers: [...s.controllers, ...again],
      landscapeControllers: s.isLandscape
        ? [...s.landscapeControllers, ...again.filter((v) => v.isLandscapeShaped)]
        : s.landscapeControllers,
    });
  }

  /** A feed tab's list: its tab and the feed, before its first request. */
  attachToFeed(tab: ShortVideoNavTab, host: ShortVideoFeedHost): void {
    this.navTab = tab;
    this.setNavPageCubit(host);
  }

  /** The feed's city for the selected city tab, taken without a reload. */
  followFeed(city: string | null, isLocing: boolean): void {
    if (city != null && city !== this.city) this.city = city;
    if (isLocing !== this.state.isLocing) this.updateLocing(isLocing);
  }

  setNavPageCubit(host: ShortVideoFeedHost | null): void {
    if (!this.navTab || this.navPage || !host) return;
    try {
      this.navPage = host;
      if (host.isCurrentNavTab(this.navTab) && this.isLocalTab && host.state.isLocing !== this.state.isLocing) {
        (this.deps.nextFrame ?? nextFrame)(() => {
          if (!this.isClosed) this.updateLocing(host.state.isLocing);
        });
      }
    } catch (e) {
      Log.local('debug', TAG, `setNavPageCubit: ${String(e)}`);
    }
  }

  updateLocing(locing: boolean): void {
    this.patch({ isLocing: locing });
    if (locing) {
      if (this.locCompleter) return;
      let done = () => {};
      const promise = new Promise<void>((r) => (done = r));
      this.locCompleter = { promise, done };
      (this.deps.nextFrame ?? nextFrame)(() => {
        if (!this.isClosed) this.refreshController.callRefresh();
      });
    } else {
      this.locCompleter?.done();
      this.locCompleter = null;
    }
  }

  locCityRefresh(city: string): void {
    if (city === this.city) return;
    this.city = city;
    // an answer for the old city is dropped: the new one is asked for at once
    void this.req();
  }

  /** A feed tab hears of the routes over the feed only while it is the selected tab. */
  private get ownsRouteEvents(): boolean {
    return !this.navTab || !this.navPage || this.navPage.isCurrentNavTab(this.navTab);
  }

  /** Another route covers the list: its video pauses, a feed keeps the current player alive. */
  didPushNext(): void {
    if (this.isClosed || !this.ownsRouteEvents) return;
    this.navPage?.saveCurrentTabViewVideoPlayerController(false);
    this.defaultPageIsActive = false;
    // a page over the list shows upright
    this.currentVc?.detailCubit?.leaveLandscape?.();
    this.currentVc?.detailCubit?.videoPause();
    this.pool.stopAll();
    this.orientationPaused = true;
  }

  /** The route over the list is gone: its video starts again shortly after. */
  didPopNext(): void {
    if (this.isClosed || !this.ownsRouteEvents) return;
    this.defaultPageIsActive = true;
    this.orientationPaused = false;
    if (this.popNextTimer) clearTimeout(this.popNextTimer);
    this.popNextTimer = setTimeout(() => {
      this.popNextTimer = null;
      if (!this.isClosed && this.defaultPageIsActive) this.currentVc?.detailCubit?.videoStart();
    }, POP_NEXT_RESTART_MS);
  }

  private portrait(): void {
    (this.deps.setPortrait ?? (() => void CommonUtil.setPortraitOrientation().catch(() => undefined)))();
  }

  /** The list's own route is popped: upright again, the records to report, the players paused. */
  didPop(): ShortVideoInfo[] {
    this.defaultPageIsActive = false;
    this.portrait();
    this.pool.stopAll();
    return this.state.controllers.filter((v) => v.rollingEnabled).map((v) => v.info);
  }

  /** The connection is back: the current video plays on unless the user paused it. */
  resumeAfterReconnect(): void {
    if (this.isClosed) return;
    const entry = this.currentVc;
    const holder = entry?.detailCubit;
    if (holder && holder.isActive === true && holder.state.userTapPause !== true) entry?.controller?.viewBecomeActive();
  }

  navTabAnimationStart(): void {
    this.defaultPageIsActive = false;
    Log.local('debug', TAG, `tab切换开始 暂停播放：${this.currentVc?.info.title ?? ''}`);
    this.currentVc?.detailCubit?.videoPause();
  }

  navTabAnimationEnd(): void {
    this.defaultPageIsActive = true;
    Log.local('debug', TAG, `tab切换结束 恢复播放：${this.currentVc?.info.title ?? ''}`);
    const holder = this.currentVc?.detailCubit;
    holder?.videoStart();
    holder?.cleanScreen(false);
  }

  setEnableScroll(enable: boolean): void {
    this.patch({ enableScrol: enable });
    this.navPage?.setPageEnableScrol(enable);
  }

  // ---- failed videos

  get hasErrorVideo(): boolean {
    return this.errorPlayVideos.length > 0;
  }

  cacheErrorPlayVideo(url: string | null | undefined): void {
    if (url && !this.errorPlayVideos.includes(url)) this.errorPlayVideos.push(url);
  }

  cacheAllErrorVideo(url: string | null | undefined): void {
    if (url && !this.allErrorVideos.includes(url)) this.allErrorVideos.push(url);
  }

  getErrorVideoIndex(): number | null {
    const url = this.errorPlayVideos[0];
    const i = this.controllers.findIndex((v) => v.videoUrl === url);
    return i < 0 ? null : i;
  }

  errorVideoHandle(item: VideoPlayerListViewControllersModel): void {
    if (this.errorPlayVideos.includes(item.videoUrl)) return;
    this.cacheAllErrorVideo(item.videoUrl);
    this.cacheErrorPlayVideo(item.videoUrl);
    if (this.currentVc === item) this.startTimer(this.currentIndex);
  }

  private startTimer(index: number): void {
    if (this.errorTimer) clearTimeout(this.errorTimer);
    this.errorTimer = setTimeout(() => {
      this.errorTimer = null;
      const vc = this.controllers[index]?.controller;
      if (vc && vc.playerStatus === VideoPlayerStatus.error) this.toNextVideo();
    }, SKIP_DELAY_MS);
  }

  toNextVideo(): void {
    Log.local('debug', TAG, `_toNextVideo : ${this.currentIndex}`);
    // never under pages that are moving (a pull on the first one included); a finger merely resting does not hold it
    if (this.isPageScrolling) return;
    if (this.currentIndex + 1 < this.controllerLength) this.pageController.animateToPage(this.currentIndex + 1, 300);
  }

  /** After a page settles: drops failed videos and answers the current item's new index. */
  errorVideoDeal(): number | null {
    if (!this.hasErrorVideo) return null;
    const errorIndex = this.getErrorVideoIndex();
    if (this.controllerLength === 0) return null;
    // the top item is never removed; while it (or a video no longer shown) heads the failures, they all wait
    if (errorIndex === 0 || errorIndex == null) return null;
    if (errorIndex === this.currentIndex) {
      this.startTimer(errorIndex);
      return null;
    }
    const current = this.currentVc;
    if (this.currentIndex === 0 || current?.controller?.playerStatus === VideoPlayerStatus.error) return null;
    const s = this.state;
    const failed = (v: VideoPlayerListViewControllersModel, i: number) =>
      i !== 0 && (v.videoUrl === '' || this.errorPlayVideos.includes(v.videoUrl));
    const removed = s.controllers.filter(failed);
    if (removed.length === 0) {
      this.errorPlayVideos = [];
      return null;
    }
    const controllers = s.controllers.filter((v) => !removed.includes(v));
    const landscapeControllers = s.landscapeControllers.filter((v) => !removed.includes(v));
    const visible = s.isLandscape ? landscapeControllers : controllers;
    const index = Math.max(0, current ? visible.indexOf(current) : 0);
    for (const v of removed) void v.controller?.controllerDispose();
    this.patch({ controllers, landscapeControllers });
    this.pageController.jumpToPage(index);
    this.currentIndex = index;
    this.errorPlayVideos = [];
    (current?.detailCubit as { refresh?: () => void } | null)?.refresh?.();
    return index;
  }

  // ---- landscape list

  /** True when the visible list changed. */
  orientationChange(orientation: 'landscapeLeft' | 'landscapeRight' | 'portrait' | string): boolean {
    const landscape = orientation === 'landscapeLeft' || orientation === 'landscapeRight';
    const s = this.state;
    if (s.isLandscape === landscape) return false;
    if (landscape) {
      const current = s.controllers[this.currentIndex];
      if (current) current.isLandscapeShown = true;
      if (s.landscapeControllers.length === 0) {
        const list = [
          ...s.controllers.slice(0, this.currentIndex),
          ...s.controllers.slice(this.currentIndex).filter((v) => v.isLandscapeShaped),
        ];
        this.patch({
          landscapeControllers: list,
          isLandscape: true,
          firstLandspaceIndex: s.firstLandspaceIndex < 0 ? this.currentIndex : s.firstLandspaceIndex,
        });
      } else {
        this.patch({ isLandscape: true });
      }
      this.perloadDataInLandscape();
      return true;
    }
    const first = s.firstLandspaceIndex;
    const moved = s.landscapeControllers.filter((v, i) => i >= first && v.isLandscapeShown);
    const rest = s.controllers.filter((v) => !moved.includes(v));
    const at = Math.min(Math.max(first, 0), rest.length);
    this.patch({ controllers: [...rest.slice(0, at), ...moved, ...rest.slice(at)], isLandscape: false });
    return true;
  }

  perloadDataInLandscape(): void {
    if (this.state.landscapeControllers.length - this.currentIndex <= 3) this.perloadData();
  }

  clearTmpCacheControllers(index: number): void {
    const s = this.state;
    if (s.isLandscape) return;
    if (s.controllers[index]?.isLandscapeShaped) return;
    this.patch({ landscapeControllers: [], firstLandspaceIndex: -1 });
  }

  async close(): Promise<void> {
    if (this.errorTimer) clearTimeout(this.errorTimer);
    if (this.firstVideoTimer) clearTimeout(this.firstVideoTimer);
    if (this.popNextTimer) clearTimeout(this.popNextTimer);
    this.errorTimer = null;
    this.orientationSubscription?.cancel();
    this.orientationSubscription = null;
    this.refreshController.dispose();
    this.pageController.dispose();
    if (!this.navTab) {
      (this.deps.orientation ?? ULinkChannelEvent.instance).stopListening();
      (this.deps.setSystemBarState ?? setSystemBarState)(false);
      this.portrait();
    }
    this.locCompleter?.done();
    await super.close();
  }
}
