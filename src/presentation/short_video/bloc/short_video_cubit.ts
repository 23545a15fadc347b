/*
 * Runs the tabbed video feed: it loads the tabs, plays the list of the shown tab and pauses the
 * one left, and keeps the local tab named after a city. Loading runs once and emits the tabs;
 * every emitted state then passes through `handleLocationUpdate`, which renames the local tab and
 * creates the tab controller. That controller's index and animation events in turn drive the lists
 * through one handle per tab. A city reaches the tab by way of `locationCityName`, whether chosen,
 * located, taken from the IP lookup or the default. The chosen city is static and so shared by all
 * feeds, and `close` gives back what loading took.
 */
import { ULinkChannelEvent, DeviceOrientation } from '../../../core/channel/ulink_channel_event';
import { Cubit } from '../../../core/components/cubit';
import { PageState } from '../../../core/constants/enums';
import type { LocationDialogContent } from '../../../core/utils/location_util';
import { LocationUtil } from '../../../core/utils/location_util';
import { ToastUtil } from '../../../core/utils/toast_util';
import { setSystemBarState } from '../../../core/widgets/system_bar';
import { ShortVideoNavTab, ShortVideoNavTabType } from '../../../data/entity/short_video';
import type { ShortVideoRepository } from '../../../data/repository/short_video_repository';
import type { LocationData } from '../../../lib_base/location/location_data';
import { Log } from '../../../lib_base/utils/log';
import { Connectivity, hasNetwork, type ConnectionKind } from '../../../platform/connectivity/connectivity';
import { NetworkConnectListener } from '../video_player/network_connect_listener';
import { VideoPlayerControllerPool } from '../video_player/video_player_controller_pool';
import type { ShortVideoPageHolder } from '../video_player/video_player_list_view_controllers';
import { FeedTabController } from './feed_tab_controller';
import type { ShortVideoFeedHost, ShortVideoListCubit } from './short_video_list_cubit';
import { ShortVideoState } from './short_video_state';

const TAG = 'ShortVideoCubit';
export const DEFAULT_CITY = '北京';
export const TABS_FAILED = '视频加载失败';
export const PICKER_OFFLINE = '网络异常，请检查网络连接';
export const CITY_SWITCHED = '已切换至';
const TO_LOCAL_TAB_DELAY_MS = 100;

/** Reaches the list of one tab once its view has built it. */
export class ShortVideoListHandle {
  /**
   * Null until the view attaches its list and again after the view lets go, so callers must cope
   * with a tab that has no list.
   */
  current: ShortVideoListCubit | null = null;
}

type LocationPort = Pick<LocationUtil, 'getCachedLocation' | 'requestLocationWithMultiDialog'>;

/**
 * The optional members fall back to the app's own instances when left out, except
 * `showMoreAction`, without which the more button does nothing.
 */
export interface ShortVideoCubitDeps {
  readonly repository: Pick<ShortVideoRepository, 'getIpCity' | 'getShortVideoNavTab'>;
  /**
   * A function, so the location helper is looked up at each use and not when the feed is created.
   */
  readonly location: () => LocationPort;
  readonly audioFocus: { deactivate(): Promise<void>; activate(): Promise<void> };
  /** The dialog for a location permission denied for good. */
  readonly locDialogContent: LocationDialogContent;
  /** Opens the city picker and answers the chosen city, or anything else. */
  readonly pickCity: (extra: { shortVideoCheckDataParams: Record<string, unknown> | null; inputPageCityName: string }) => Promise<unknown>;
  /** Opens the more sheet of a detail page. */
  readonly showMoreAction?: (holder: ShortVideoPageHolder) => void;
  readonly pool?: Pick<VideoPlayerControllerPool, 'registerKeepAliveScope' | 'unregisterKeepAliveScope' | 'disposeAllVc'>;
  readonly orientation?: Pick<ULinkChannelEvent, 'startListening' | 'stopListening'>;
  readonly setSystemBarState?: (light: boolean) => void;
  readonly network?: NetworkConnectListener;
  readonly checkConnectivity?: () => Promise<readonly ConnectionKind[]>;
  readonly toast?: (text: string) => void;
}

/**
 * Counts feeds so that each gets its own pool scope (`short_video_feed_1`, `short_video_feed_2`).
 * With a shared key, closing one feed would drop the scope of another.
 */
let scopeSeq = 0;

/**
 * The short-video feed: the server's tabs with one list each, the local
 * tab's city, which tab plays, and what the detail pages ask of the top bar.
 */
export class ShortVideoCubit extends Cubit<ShortVideoState> implements ShortVideoFeedHost {
  /** The city last chosen for the local tab, for every feed of the process. */
  static selectedLocalCity: string | null = null;

  /**
   * Parallel to `navTabList`: the handle at an index belongs to the tab at that index.
   */
  tabListKeys: ShortVideoListHandle[] = [];
  /**
   * The position last located or taken from the cache. While it is null and no city has been
   * chosen, selecting the local tab asks for the location again.
   */
  lastLocation: LocationData | null = null;
  /**
   * Decides the starting tab, and is handed to the pool when the feed closes.
   */
  jumpToLoc = false;
  isTabMoving = false;
  readonly networkConnectListener: NetworkConnectListener;
  /** The pool keeps the videos registered under it alive. */
  readonly scopeKey = `short_video_feed_${++scopeSeq}`;
  private readonly deps: ShortVideoCubitDeps;
  /**
   * Delayed steps not yet run; `close` cancels them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Keeps loading to a single run and tells `close` whether there is anything from loading to
   * undo.
   */
  private started = false;

  constructor(deps: ShortVideoCubitDeps) {
    super(new ShortVideoState());
    this.deps = deps;
    this.networkConnectListener = deps.network ?? new NetworkConnectListener();
    // each new state may rename the local tab or need a new tab controller
    this.listen(() => this.handleLocationUpdate());
  }

  private get pool() {
    return this.deps.pool ?? VideoPlayerControllerPool.instance;
  }

  private get toast() {
    return this.deps.toast ?? ToastUtil.showToast;
  }

  /**
   * Drops changes after close, so late answers and callbacks can call it without a check of their
   * own.
   */
  private patch(p: Parameters<ShortVideoState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(p));
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(t);
  }

  /**
   * An empty chosen city does not count as a choice.
   */
  get isHaslocOnce(): boolean {
    return (ShortVideoCubit.selectedLocalCity ?? '') !== '' || this.lastLocation !== null;
  }

  get isLocing(): boolean {
    return this.state.isLocing;
  }

  get currentTab(): ShortVideoNavTab | null {
    return this.state.selectedNavTab;
  }

  /**
   * The title is left out on purpose: the local tab is renamed with its city, while type and nid
   * stay the same.
   */
  isCurrentNavTab(tab: ShortVideoNavTab): boolean {
    const cur = this.currentTab;
    return cur !== null && cur.type === tab.type && cur.nid === tab.nid;
  }

  /** For the detail pages: the selected tab is the city tab. */
  isLocalTabSelected(): boolean {
    return this.currentTab?.type === ShortVideoNavTabType.local;
  }

  get currentTabReqMap(): Record<string, unknown> | null {
    return this.tabListKeys[this.state.selectedIndex]?.current?.reqParams ?? null;
  }

  /** A tab's view has built its list; the answer lets go of it. */
  attachList(index: number, list: ShortVideoListCubit): () => void {
    // The handle is captured here, so the release below works on the same one even if
    // `tabListKeys` is replaced. An index without a tab has no handle, and both steps then do
    // nothing.
    const handle = this.tabListKeys[index];
    if (handle) handle.current = list;
    return () => {
      // If another list was attached before the old view lets go, that newer list stays.
      if (handle?.current === list) handle.current = null;
    };
  }

  private listAt(index: number | null | undefined): ShortVideoListCubit | null {
    if (index == null) return null;
    return this.tabListKeys[index]?.current ?? null;
  }

  // ---- loading

  async getShortVideoNavTabList(jumpToLoc: boolean | null | undefined): Promise<void> {
    // The flag is set before the first await, so a second call returns even while the first still
    // waits. A failed load does not clear it.
    if (this.started) return;
    this.started = true;
    this.checkNetworkState();
    (this.deps.setSystemBarState ?? setSystemBarState)(true);
    // Not awaited and its failure ignored, so that audio focus cannot hold up or break loading.
    void this.deps.audioFocus.deactivate().catch(() => undefined);
    this.jumpToLoc = jumpToLoc ?? false;
    let ipCity: string | null = null;
    try {
      const ip = await this.deps.repository.getIpCity();
      // The IP city is optional: on a failure it stays null and `firstCity` looks elsewhere.
      if (ip.isSuccess) ipCity = ip.value;
    } catch (e) {
      Log.local('debug', TAG, `getIpCity: ${String(e)}`);
    }
    // Checked after each await, since the feed may have been closed while the request was open.
    if (this.isClosed) return;
    // A thrown error becomes null and ends in the same error state as a failed result or an empty
    // list.
    const result = await this.deps.repository.getShortVideoNavTab().catch(() => null);
    if (this.isClosed) return;
    const tabs = result?.isSuccess ? result.value.filter((t) => !t.isHidden) : [];
    if (tabs.length === 0) {
      this.patch({ state: PageState.error });
      return;
    }
    // The handles must exist before the patch below: the new state runs `handleLocationUpdate` at
    // once, and that reaches lists by tab index.
    this.tabListKeys = tabs.map(() => new ShortVideoListHandle());
    this.patch({ navTabList: tabs, state: PageState.success, ipCity });
    (this.deps.orientation ?? ULinkChannelEvent.instance).startListening();
    this.firstCity();
  }

  /**
   * Gives the local tab a name at once and corrects it later. With IP city `杭州` the tab reads `杭州`
   * immediately, and the silent request may then turn it into `成都`. Without an IP city the cached
   * position is tried, then the default.
   */
  private firstCity(): void {
    if (this.isHaslocOnce) {
      this.patch({ locationCityName: ShortVideoCubit.selectedLocalCity });
      return;
    }
    const ip = this.state.ipCity ?? '';
    let city = ip;
    if (city === '') {
      city = LocationUtil.getCityNameFromLocationModel(this.deps.location().getCachedLocation()) ?? '';
    }
    this.patch({ locationCityName: city === '' ? DEFAULT_CITY : city });
    // Started after the first name is set and not awaited, so the feed does not wait for a
    // position.
    void this._getLocation(true);
  }

  checkNetworkState(): void {
    this.networkConnectListener.startListen(true, {
      onReConnected: () => {
        if (this.isClosed) return;
        try {
          // Reaches the selected tab alone; the list itself decides whether its video should
          // resume.
          this.listAt(this.state.selectedIndex)?.resumeAfterReconnect();
        } catch (e) {
          Log.local('debug', TAG, `onReConnected: ${String(e)}`);
        }
      },
    });
  }

  // ---- the tab controller

  /** Runs on every new state: renames the local tab and keeps the controller's length. */
  handleLocationUpdate(): void {
    const s = this.state;
    if (s.navTabList.length === 0 || this.isClosed) return;
    const local = s.navTabList.find((t) => t.type === ShortVideoNavTabType.local);
    const city = s.locationCityName;
    // The comparison with the title also ends the recursion: the rename emits a state that comes
    // back here with title and city equal. A feed with a single tab keeps the server's title.
    if (local && s.navTabList.length >= 2 && city != null && city !== '' && city !== local.title) {
      this.updateLocationTabTitle(city);
    }
    // Read again from `this.state`, not from `s`: the rename above emits states that run this
    // method again, and that inner run may already have created the controller.
    const count = this.state.navTabList.length;
    const controller = this.state.tabController;
    if (!controller) this.initTabController(count);
    else if (controller.length !== count) this.updateTabController(count);
  }

  /**
   * With the tabs recommended, net and local, `jumpToLoc` gives index 2; otherwise the feed starts
   * at 0.
   */
  initTabController(count: number): void {
    const tabs = this.state.navTabList;
    const wanted = this.jumpToLoc ? ShortVideoNavTabType.local : ShortVideoNavTabType.recommended;
    // no tab of the wanted kind: the first tab
    const start = Math.max(0, tabs.findIndex((t) => t.type === wanted));
    const controller = new FeedTabController(count, start);
    this.tabControllerAddListener(controller);
    // Controller and index go out in one state, so no listener sees them disagree.
    this.patch({ tabController: controller, selectedIndex: start });
  }

  updateTabController(count: number): void {
    // Has to come before the patch, because the old controller is found through the state.
    this.tabControllerRemoveListener();
    this.state.tabController?.dispose();
    const controller = new FeedTabController(count, 0);
    this.tabControllerAddListener(controller);
    this.patch({ tabController: controller });
  }

  /**
   * An arrow function in a field, so that adding and removing use the same reference. The tab left
   * is paused and the index stored first; then the tab now shown is played.
   */
  private readonly onIndex = () => {
    const c = this.state.tabController;
    if (!c) return;
    this.tabIndexChange(c.index);
    this.tabAnimationEnd();
  };

  private readonly onAnimation = () => {
    const c = this.state.tabController;
    if (!c) return;
    // True between two pages: an offset of 0.3 is moving, while 0 and 1 are at rest.
    const moving = c.offset !== 0 && !Number.isInteger(c.offset);
    // Acts on the change alone. Offsets 0.2, 0.5, 0.8 and 0 cause one start and one end, not a
    // pause for every step.
    if (moving !== this.isTabMoving) {
      this.isTabMoving = moving;
      if (moving) this.tabAnimationStart();
      else this.tabAnimationEnd();
    }
  };

  tabControllerAddListener(controller: FeedTabController): void {
    controller.addListener(this.onIndex);
    controller.addAnimationListener(this.onAnimation);
  }

  tabControllerRemoveListener(): void {
    const c = this.state.tabController;
    c?.removeListener(this.onIndex);
    c?.removeAnimationListener(this.onAnimation);
  }

  tabIndexChange(index: number): void {
    if (index === this.state.selectedIndex) return;
    // The old index is passed explicitly because the controller already points at the new tab.
    this.tabAnimationStart(this.state.selectedIndex);
    this.patch({ selectedIndex: index });
    // Not awaited: the tab switches at once and the city follows when it is known.
    if (this.state.navTabList[index]?.type === ShortVideoNavTabType.local) void this.getloc();
  }

  tabAnimationStart(index?: number): void {
    // An error in a list is logged and goes no further, so it cannot interrupt the tab switch.
    try {
      this.listAt(index ?? this.state.tabController?.index)?.navTabAnimationStart();
    } catch (e) {
      Log.local('debug', TAG, `tabAnimationStart: ${String(e)}`);
    }
  }

  tabAnimationEnd(): void {
    try {
      this.listAt(this.state.tabController?.index)?.navTabAnimationEnd();
    } catch (e) {
      Log.local('debug', TAG, `tabAnimationEnd: ${String(e)}`);
    }
    // Outside the `try`, so the clean screen ends whenever a tab settles, even if its list is not
    // built or threw.
    this.patch({ isCleanScreen: false });
  }

  // ---- the local tab's city

  async getloc(): Promise<void> {
    // Asks with dialogs allowed, unlike the request made during loading.
    if (!this.isHaslocOnce) await this._getLocation(false);
  }

  async _getLocation(silent: boolean): Promise<void> {
    // `isLocing` works as a lock. A request with dialogs that arrives while the silent one is open
    // is dropped, not queued.
    if (this.state.isLocing || this.isClosed) return;
    this.patch({ isLocing: true });
    let data: LocationData | null = null;
    try {
      data = await this.deps.location().requestLocationWithMultiDialog(this.deps.locDialogContent, false, silent, {
        dialogShow: () => {
          // The shown tab is paused under the dialog; the end of the request plays it again.
          if (silent || this.isClosed) return;
          this.listAt(this.state.tabController?.index)?.navTabAnimationStart();
          this.patch({ isShowLocDialog: true });
        },
        dialogDismiss: () => this.patch({ isShowLocDialog: false }),
      });
    } catch (e) {
      Log.local('debug', TAG, `location: ${String(e)}`);
    }
    if (this.isClosed) return;
    // a city chosen while locating stays
    const chosenMeanwhile = (ShortVideoCubit.selectedLocalCity ?? '') !== '';
    let name = '';
    if (!chosenMeanwhile) {
      // A null answer is stored too, so a failed request leaves the feed counted as not located.
      this.lastLocation = data;
      name = LocationUtil.getCityNameFromLocationModel(data) ?? '';
      // Order of fallbacks: the located city, the IP city, the cached position, the default. If
      // nothing is located and the IP city is `杭州`, the name is `杭州` and `lastLocation` stays
      // null.
      if (name === '') {
        const ip = this.state.ipCity ?? '';
        if (ip !== '') name = ip;
        else {
          const cached = this.deps.location().getCachedLocation();
          // A cached position counts as located from here on, so selecting the local tab does not
          // ask again.
          this.lastLocation = cached;
          name = LocationUtil.getCityNameFromLocationModel(cached) ?? DEFAULT_CITY;
        }
      }
      // Needed besides the `??` above, which catches null but lets an empty city name through.
      if (name === '') name = DEFAULT_CITY;
    }
    // Clears the dialog flag even if no dismissal was reported, and plays the shown tab before the
    // new city can reload a list.
    if (!silent) {
      this.patch({ isShowLocDialog: false });
      this.tabAnimationEnd();
    }
    if (chosenMeanwhile) this.patch({ isLocing: false });
    else this.patch({ locationCityName: name, locationCityCode: '0', isLocing: false });
  }

  updateLocationTabTitle(city: string): void {
    // A copy, so the array held by the state already emitted is not changed.
    const list = [...this.state.navTabList];
    list.forEach((tab, i) => {
      if (tab.type !== ShortVideoNavTabType.local) return;
      // the renamed tab keeps its nid, so its list still knows it for its own
      list[i] = ShortVideoNavTab.fromMap({ title: city, nid: tab.nid, isHidden: false, type: tab.type.code });
      // the list hears of the city first: told by the new state it would take the city without reloading
      try {
        this.listAt(i)?.locCityRefresh(city);
      } catch (e) {
        Log.local('debug', TAG, `locCityRefresh: ${String(e)}`);
      }
      // Emitting runs `handleLocationUpdate` again; the title now equals the city, so no second
      // rename follows.
      this.patch({ navTabList: [...list] });
    });
  }

  updateLocationCityName(city: string): void {
    // Setting the field is enough: the listener on new states renames the tab and tells its list
    // to reload.
    this.patch({ locationCityName: city });
  }

  /** A tap on the tab bar: the local tab that was selected already opens the city picker. */
  async tabTap(index: number, selectedWhenBuilt: number): Promise<void> {
    const tab = this.state.navTabList[index];
    // Compares with the index the tab bar was drawn with. With tab 0 selected, `tabTap(2, 0)` just
    // switches; `tabTap(2, 2)` on the local tab goes on to the picker.
    if (index !== selectedWhenBuilt || tab?.type !== ShortVideoNavTabType.local) {
      this.state.tabController?.animateTo(index);
      return;
    }
    // A connectivity check that throws counts as offline.
    const kinds = await (this.deps.checkConnectivity ?? Connectivity.checkConnectivity)().catch(() => ['none'] as const);
    if (this.isClosed) return;
    if (!hasNetwork(kinds)) {
      this.toast(PICKER_OFFLINE);
      return;
    }
    const city = await this.deps.pickCity({
      shortVideoCheckDataParams: this.currentTabReqMap,
      inputPageCityName: this.currentTab?.title ?? '',
    });
    // Anything but a non-empty string means that no city was picked.
    if (this.isClosed || typeof city !== 'string' || city === '') return;
    this.chooseCity(city);
  }

  private chooseCity(city: string): void {
    this.toast(`${CITY_SWITCHED}${city}`);
    // A location request still in flight finds this value when it ends and leaves the chosen name
    // alone.
    ShortVideoCubit.selectedLocalCity = city;
    this.updateLocationCityName(city);
  }

  jumpToLocAndRefresh(city: string): void {
    const local = this.isLocalTabSelected();
    // Refreshes directly, because setting the same city again would cause no rename and so no
    // reload.
    if (local && city === this.state.locationCityName) {
      this.listAt(this.state.selectedIndex)?.refreshController.callRefresh();
      return;
    }
    this.chooseCity(city);
    // On the local tab the rename has already asked the list to reload, so no move is needed.
    if (local) return;
    this.later(TO_LOCAL_TAB_DELAY_MS, () => {
      // The index is looked up when the timer fires, so it fits the tabs shown at that moment.
      const at = this.state.navTabList.findIndex((t) => t.type === ShortVideoNavTabType.local);
      if (at >= 0) this.state.tabController?.animateTo(at);
    });
  }

  // ---- signals from the lists and detail pages

  saveCurrentTabViewVideoPlayerController(othersOnly: boolean): void {
    const urls: string[] = [];
    this.state.navTabList.forEach((_, i) => {
      // With tab 1 of three selected, `true` collects tabs 0 and 2 and `false` collects tab 1.
      if (othersOnly === (i === this.state.selectedIndex)) return;
      try {
        // A tab without a built list or a current video gives an empty url and is left out.
        const url = this.listAt(i)?.currentVc?.videoUrl ?? '';
        if (url !== '' && !urls.includes(url)) urls.push(url);
      } catch (e) {
        Log.local('debug', TAG, `keep alive: ${String(e)}`);
      }
    });
    this.pool.registerKeepAliveScope(this.scopeKey, urls);
  }

  videoWidgetMoreAction(): void {
    try {
      // Goes by the controller's index; without a current video there is no holder and nothing
      // opens.
      const holder = this.listAt(this.state.tabController?.index)?.currentVc?.detailCubit;
      if (holder) this.deps.showMoreAction?.(holder);
    } catch (e) {
      Log.local('debug', TAG, `more: ${String(e)}`);
    }
  }

  setCleanScreen(on: boolean): void {
    this.patch({ isCleanScreen: on });
  }

  setPageEnableScrol(on: boolean): void {
    this.patch({ pageEnableScrol: on });
  }

  orientationChange(orientation: DeviceOrientation): void {
    const hidden = orientation === DeviceOrientation.landscapeLeft || orientation === DeviceOrientation.landscapeRight;
    // Emits on a real change only, since every new state runs the tab and city checks again.
    if (hidden !== this.state.hiddenTab) this.patch({ hiddenTab: hidden });
  }

  async close(): Promise<void> {
    if (this.isClosed) return;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    // The scope goes first, because videos registered under it are kept alive by the pool and the
    // next line is meant to dispose of them.
    this.pool.unregisterKeepAliveScope(this.scopeKey);
    this.pool.disposeAllVc(this.jumpToLoc);
    this.networkConnectListener.stopListen();
    // Listeners are removed before the dispose, and both read the controller from the state.
    this.tabControllerRemoveListener();
    this.state.tabController?.dispose();
    // These three were taken by loading, so a feed that was never loaded must not give them back.
    if (this.started) {
      (this.deps.orientation ?? ULinkChannelEvent.instance).stopListening();
      void this.deps.audioFocus.activate().catch(() => undefined);
      (this.deps.setSystemBarState ?? setSystemBarState)(false);
    }
    // Comes last; there is no await before it, so no other callback runs halfway through the
    // cleanup.
    await super.close();
  }
}
