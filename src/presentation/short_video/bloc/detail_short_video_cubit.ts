/*
 * Runs one full-screen short video page, either an item of a swiped list, which has a model, or a
 * standalone route page, which has none. The code expects initialize first, then a player bound
 * through openPoolPlayer or openRoutePlayer; binding hangs two listeners on the player, and their
 * events feed the state. Beside them a 20 ms timer moves the progress value and settles whether a
 * tap was single. Overlay requests arrive as ShortVideoType values and pass a login gate before
 * the switch that carries them out. State is emitted through guards that do nothing once closed,
 * and record changes are passed on to the list so that both show the same data.
 */
import { DeviceOrientation } from '../../../core/channel/ulink_channel_event';
import { BaseCubit } from '../../../core/components/base_cubit';
import type { Subscription } from '../../../core/components/cubit';
import { H5Urls } from '../../../core/constants/h5_urls';
import { looksLikeVideo } from '../../../core/network/outer/file_download_http';
import type { ProductQueryResultToPageRecord } from '../../../data/entity/searched_product';
import type { ShortVideoInfo } from '../../../data/entity/short_video';
import type { SearchRepository } from '../../../data/repository/search_repository';
import type { ShortVideoRepository } from '../../../data/repository/short_video_repository';
import { Log } from '../../../lib_base/utils/log';
import {
  CustomVideoPlayerController,
  VideoPlayerStatus,
  ViewStatus,
} from '../video_player/custom_video_player_controller';
import { VideoPlayerControllerPool } from '../video_player/video_player_controller_pool';
import type {
  ShortVideoPageHolder,
  VideoPlayerListViewControllersModel,
} from '../video_player/video_player_list_view_controllers';
import { ShortVideoCoverActiveAnimationInfo } from '../widget/short_video_cover_active_animation_widget';
import {
  appDetailShortVideoPlatform,
  type DetailShortVideoPlatform,
  type Downloader,
} from './detail_short_video_platform';
import { detailShortVideoState, LandscapePanel, type DetailShortVideoState } from './detail_short_video_state';
import type { ShortVideoListCubit } from './short_video_list_cubit';
import { isDownloadableUrl, isSameMember, isSelfAuthor, TransformationController } from './short_video_detail_rules';
import { S } from '@/l10n/l10n';

const TAG = 'ShortVideoBottomMoreActionWidget';
/**
 * Period of the tick that moves the progress value and settles pending taps: 50 runs a second.
 */
const PROGRESS_INTERVAL_MS = 20;
/**
 * Quiet time after the last tap before a lone tap counts as single. The test is strictly greater,
 * so a tap at 1000 is settled by the first tick after 1252.
 */
const TAP_WINDOW_MS = 252;
/**
 * Compared with whole elapsed seconds by a strict greater-than: 3999 ms floors to 3 and keeps the
 * cover, 4000 ms gives 4 and hides it.
 */
const LANDSCAPE_HIDE_S = 3;
/**
 * Shortest time between two turns that follow the device. Direct calls of changeOrientation do not
 * check it.
 */
const ORIENTATION_GAP_MS = 400;
/**
 * Age beyond which a heart is dropped from the state when the next heart is added.
 */
const HEART_KEEP_MS = 1200;
const LOGIN_DELAY_MS = 300;
const FOLLOW_DONE_DELAY_MS = 3000;
const START_DELAY_MS = 80;
/**
 * Playback this close to the end counts as finished: a 10000 ms video moves on from 9700 ms.
 */
const END_MARGIN_MS = 300;

export const REPORT_SUBMITTED = '举报已提交，我们将在24小时内审核并反馈结果';
export const UPLOAD_PENDING = '当前有正在上传的视频，请完成后再编辑哦~';

/** What the overlays ask of the holder. */
export enum ShortVideoType {
  /**
   * Follows or unfollows the author through thumbsUp; the like is shortVideoType_love.
   */
  shortVideoType_add = 'add',
  shortVideoType_love = 'love',
  shortVideoType_star = 'star',
  shortVideoType_share = 'share',
  shortVideoType_produce = 'produce',
  shortVideoType_text = 'text',
  shortVideoType_icon = 'icon',
  ShortVideoType_expand = 'expand',
  ShortVideoType_cover = 'cover',
  shortVideoType_attentionDone = 'attentionDone',
  ShortVideoType_login = 'login',
  ShortVideoType_tag = 'tag',
  /**
   * Closes a panel: stops a running download, gives swiping back and sets the panel height to 0.
   */
  ShortVideoType_done = 'done',
}

/**
 * Actions that send a guest to the login instead of running. The other types reach the switch for
 * guests too, so a new action that needs a member has to be listed here.
 */
const LOGIN_REQUIRED = new Set([
  ShortVideoType.shortVideoType_add,
  ShortVideoType.shortVideoType_love,
  ShortVideoType.shortVideoType_share,
  ShortVideoType.shortVideoType_star,
]);

/** What the holder asks of the feed page that shows it; a standalone list or route page has none. */
export interface ShortVideoFeedPage {
  /**
   * Read by locTabPause: the video pauses when this is true while the local tab is selected.
   */
  readonly state: { readonly isShowLocDialog: boolean };
  isLocalTabSelected(): boolean;
  setCleanScreen(clean: boolean): void;
  orientationChange(orientation: DeviceOrientation): void;
  /** Switches to the city tab at this city, or refreshes it when already chosen. */
  jumpToLocAndRefresh(city: string): void;
}

/** The 400 ms controller of the view that drives an orientation switch. */
export interface OrientationAnimation {
  forward(): void;
  dispose(): void;
}

/** One tile of the more-action sheet. */
export interface ShortVideoBottomMoreActionItem {
  readonly title: string;
  readonly icon: string;
  readonly onTap?: () => void;
  readonly enabled: boolean;
  readonly isDownload: boolean;
  readonly tips?: string | null;
}

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Runtime test for a dispose method, used to pick which of the two repositories are handed to the
 * base class.
 */
const disposable = (r: object): r is { dispose(): void } => typeof (r as { dispose?: unknown }).dispose === 'function';
const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));
/**
 * A missing record counts as unpublished, because undefined is not 0.
 */
const isPublished = (info: ShortVideoInfo | null): boolean => info?.status === 0;
const TITLE_STYLE = { fontSize: 16, fontWeight: '600', lineHeight: 24 } as const;
const TEXT_STYLE = { fontSize: 16, fontWeight: '400', lineHeight: 24 } as const;

/**
 * The holder of one full-screen short video: binds its player wrapper,
 * counts time and taps, and carries out what the overlays ask.
 */
export class DetailShortVideoCubit extends BaseCubit<DetailShortVideoState> implements ShortVideoPageHolder {
  controller: CustomVideoPlayerController | null = null;
  readonly transformationController = new TransformationController();
  /**
   * Null marks a route page. It is set in initialize, and close chooses its clean-up by it, so it
   * must not change in between.
   */
  model: VideoPlayerListViewControllersModel | null = null;
  type: string | null = null;
  /**
   * Supplied from outside and may be absent; an orientation switch runs it forward and close
   * disposes it.
   */
  animationController: OrientationAnimation | null = null;
  listCubit: ShortVideoListCubit | null = null;
  pageCubit: ShortVideoFeedPage | null = null;
  /**
   * True from the start; videoPause clears it and videoStart sets it. The tick and the play
   * listener ignore a page where it is false.
   */
  isActive = true;
  progressTimer: ReturnType<typeof setInterval> | null = null;
  readonly progressInterval = PROGRESS_INTERVAL_MS;
  lastTapPosition: ScreenPoint | null = null;
  tapCount = 0;
  /**
   * Null means no tap is waiting to be settled. In landscape it also dates the last tap for hiding
   * the cover.
   */
  lastTapTime: number | null = null;
  /**
   * Keeps a guest's run of quick taps from starting the login more than once; the tick clears it
   * when the run is over.
   */
  likePromptShown = false;
  lastOrientationChange: number | null = null;
  downloadClient: Downloader | null = null;
  private orientationSubscription: Subscription | null = null;
  /**
   * True while another page covers this route page. Only followOrientation reads it, so direct
   * calls can still turn the page upright.
   */
  private orientationPaused = false;
  /** A download is being asked for: its address is on the way. */
  private downloadStarting = false;
  private readonly p: DetailShortVideoPlatform;
  private readonly pool: VideoPlayerControllerPool;
  /**
   * Pending one-shot timers, kept so that close can clear them before they run.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Stored once as a field because removeListener in close has to be given the same function that
   * addListener received.
   */
  private readonly onTransform = (): void => this.onTransformChanged();

  constructor(
    readonly repository: ShortVideoRepository,
    readonly searchRepository: SearchRepository,
    deps: { platform?: Partial<DetailShortVideoPlatform>; pool?: VideoPlayerControllerPool } = {},
  ) {
    // Hands the base class those repositories that have a dispose method.
    super(detailShortVideoState(), ([repository, searchRepository] as object[]).filter(disposable));
    // Entries given in deps replace the app's defaults one by one; the rest stay as they are.
    this.p = { ...appDetailShortVideoPlatform, ...deps.platform };
    this.pool = deps.pool ?? VideoPlayerControllerPool.instance;
  }

  private get info(): ShortVideoInfo | null {
    return this.state.info;
  }

  private get isRoutePage(): boolean {
    // Meaningful after initialize has set the model; before that a list page looks like a route
    // page too.
    return this.model === null;
  }

  /** Emits the changes unless closed. */
  private patch(changes: Parameters<DetailShortVideoState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  emitFunc(state: DetailShortVideoState): void {
    if (!this.isClosed) this.emit(state);
  }

  /**
   * A one-shot timer that belongs to the page: it takes itself out of the set when it fires, and
   * its work is skipped if the page has closed.
   */
  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(t);
  }

  // ---- set-up and binding

  initialize(args: {
    model?: VideoPlayerListViewControllersModel | null;
    aid: string;
    track?: string | null;
    isLandscape?: boolean;
    listCubit?: ShortVideoListCubit | null;
    type?: string | null;
  }): void {
    this.type = args.type ?? null;
    this.model = args.model ?? null;
    this.listCubit = args.listCubit ?? null;
    // a page of a feed tab reaches the feed through its list
    this.setPageCubit(this.listCubit?.navPage ?? null);
    // Changes of the zoom arrive here and switch the zoomed mode on or off.
    this.transformationController.addListener(this.onTransform);
    this.patch({
      aid: args.aid,
      track: args.track ?? '',
      isShowSightCard: false,
      isLandscape: args.isLandscape ?? false,
    });
    if (!this.model) {
      // Route pages only: close makes the opposite call with false.
      this.p.setSystemBarState(true);
      this.p.orientation.startListening();
      // Drops the subscription of an earlier initialize, so that one turn of the device is not
      // handled twice.
      this.orientationSubscription?.cancel();
      this.orientationSubscription =
        this.p.orientation.onOrientationChanged?.listen((o) => this.followOrientation(o)) ?? null;
    } else {
      // A list page takes its id from the model's record, which replaces the aid argument patched
      // just above.
      this.patch({ aid: String(this.model.info.id), info: this.model.info });
      void this.loadThumbnail();
      void this.reqTitleAssociationCity();
    }
    // The clock runs before a player is bound; without one the tick finds no position and leaves
    // the progress alone.
    this.startProgressTimer();
  }

  bindController(vc: CustomVideoPlayerController): void {
    // Must come before the field is replaced, because detachCallbacks works on the current
    // controller. In the other order the old player would keep calling this page.
    this.detachCallbacks();
    this.controller = vc;
    if (this.model) this.model.controller = vc;
    this.attachCallbacks();
    this.setControllerInfo(vc, this.info, this.type);
    // A player that had already failed before it was bound may send no further status event, so
    // its error is handled here.
    if (vc.playerStatus === VideoPlayerStatus.error) this.videoplayError();
  }

  /** A list page's player, the pool's for its item, and the products and sight shown beside the video. */
  openPoolPlayer(pool: Pick<VideoPlayerControllerPool, 'loadVideo'>): CustomVideoPlayerController | null {
    // Gives null for a route page or a closed one. The products and sight are requested without
    // waiting, so a slow answer does not hold up the player.
    const model = this.model;
    if (!model || this.isClosed) return null;
    void this.reqCommentAndProductList();
    const vc = pool.loadVideo(model.videoUrl, model.info);
    this.bindController(vc);
    return vc;
  }

  /**
   * A route page's own player for its record, bound and opening with auto-play. The player starts by
   * itself once open, so a page covered or left while it opened is paused again then.
   */
  openRoutePlayer(): CustomVideoPlayerController | null {
    // Needs the record in the state, so a route page calls this after req has brought it; gives
    // null on a list page.
    const info = this.info;
    if (!info || this.isClosed || this.model) return null;
    const vc = CustomVideoPlayerController.CreateCustomVideoPlayerController(info);
    this.bindController(vc);
    vc.viewBecomeActive();
    void vc.creatVideoController({ autoPlay: true }).then(() => {
      // While the player was opening the page may have closed or been given another player; this
      // late result must not take over then.
      if (this.isClosed || this.controller !== vc) return;
      // Binding a second time is needed because setControllerInfo does nothing until the player
      // has a value, which it may lack before opening.
      this.bindController(vc);
      if (!this.isActive) this.videoPause();
    });
    return vc;
  }

  rebindListener(): void {
    const vc = this.controller;
    if (!vc) return;
    // The player's own listener is reset first, then this page's two callbacks are taken off and
    // put back, so neither ends up listed twice.
    vc.resetVideoPlayerControllerListener();
    this.detachCallbacks();
    this.attachCallbacks();
  }

  private detachCallbacks(): void {
    const vc = this.controller;
    if (!vc) return;
    // Builds a new array instead of removing in place, so a loop already running over the old list
    // is not disturbed.
    vc.statusListeners = vc.statusListeners.filter((l) => l !== this.controllerStatusListener);
    vc.playListeners = vc.playListeners.filter((l) => l !== this.videoPlayListener);
  }

  private attachCallbacks(): void {
    const vc = this.controller;
    if (!vc) return;
    // The membership tests make this method safe to repeat: videoStart and bindController may both
    // call it and an event still arrives once.
    if (!vc.statusListeners.includes(this.controllerStatusListener))
      vc.statusListeners.push(this.controllerStatusListener);
    // The play listener is added now only in these two states. For a player in another state,
    // controllerStatusListener adds it once the status becomes already.
    const s = vc.playerStatus;
    if (
      (s === VideoPlayerStatus.init || s === VideoPlayerStatus.already) &&
      !vc.playListeners.includes(this.videoPlayListener)
    )
      vc.playListeners.push(this.videoPlayListener);
  }

  setControllerInfo(vc: CustomVideoPlayerController, info: ShortVideoInfo | null, type: string | null): void {
    // Without a value there is no size to report, so the state stays untouched and aspectRatio
    // stays null, which lets later calls try again.
    if (!vc.value) return;
    const w = info?.videoWidth ?? 0;
    const h = info?.videoHeight ?? 0;
    // Being opened as type '1' is not enough; the viewer must also be the author.
    const isUserMainPage = type === '1' && this.isSelf;
    const status = info?.status;
    // Landscape needs a known size and a width strictly greater than the height: 1920 by 1080
    // passes, while 1080 by 1920, a square or a missing side does not.
    this.patch({
      isLandscapeEnable: w * h !== 0 && h < w,
      expandH: this.expandHeight(info),
      aspectRatio: vc.playerController?.aspectRatio ?? null,
      isUserMainPage,
      editEnable: isUserMainPage && (status === 22 || status === 10),
      errorVideo: vc.playerStatus === VideoPlayerStatus.error,
    });
  }

  /** 10 below the bottom edge of the fitted, centred video; −1 without its size or a screen. */
  expandHeight(info: ShortVideoInfo | null): number {
    const w = info?.videoWidth;
    const h = info?.videoHeight;
    const screen = this.p.screen();
    if (!info || !w || !h || !screen) return -1;
    // The sides are sorted by the state's orientation, so the result does not depend on which way
    // round the platform reports them.
    const [W, H] = this.state.isLandscape
      ? [Math.max(screen.width, screen.height), Math.min(screen.width, screen.height)]
      : [Math.min(screen.width, screen.height), Math.max(screen.width, screen.height)];
    // Fits the video inside the screen: full height if the screen is relatively wider, otherwise
    // full width. On a 400 by 800 screen a 1600 by 900 video gets 400 * 900 / 1600 = 225, and at
    // scale 1 the result is 287.5 + 225 + 10 = 522.5.
    const v = W / H > w / h ? H : (W * h) / w;
    return (H - v) / 2 + v + 10 * this.p.layoutScale();
  }

  /** The viewer wrote the video. */
  get isSelf(): boolean {
    const viewer = this.p.viewer();
    // A guest is not the author, whatever the ids say.
    return viewer.isLogin && isSelfAuthor(viewer.memberId, this.info?.memberId);
  }

  setPageCubit(page: ShortVideoFeedPage | null): void {
    // The first page that is set stays; later calls have no effect, so a page taken from the list
    // in initialize cannot be replaced.
    if (!this.pageCubit) this.pageCubit = page;
  }

  // ---- becoming active

  videoStart(): void {
    const vc = this.controller;
    const info = this.info;
    if (vc && info) {
      const s = vc.playerStatus;
      // A player in one of these states cannot be woken again and is replaced by one from the
      // pool.
      const spent = s === VideoPlayerStatus.dispose || s === VideoPlayerStatus.disposeError || s === VideoPlayerStatus.error;
      if (spent || vc.isDisposed) {
        this.bindController(this.pool.loadVideo(info.video, info, { autoPlay: true }));
      }
    }
    // Set before the player is woken, because the play listener drops events while this is false.
    this.isActive = true;
    // a page its list removed when it settled elsewhere lost its callbacks: coming back it hears its player again
    this.attachCallbacks();
    // a player made ready ahead of its turn has not told this page its size yet
    if (this.controller && this.state.aspectRatio == null) this.setControllerInfo(this.controller, this.info, this.type);
    this.controller?.viewBecomeActive();
    // Restarted here because videoPause stopped it.
    this.startProgressTimer();
  }

  videoPreroll(): void {
    // Preparing ahead is for a page still waiting its turn; the active one is left to its normal
    // playback.
    if (this.isActive || this.isClosed) return;
    void this.controller?.preroll();
  }

  videoPrerollEnd(): void {
    void this.controller?.endPreroll();
  }

  /**
   * The app came back to the front: the page the user sees plays again, even one the user had
   * paused. Pages kept beside it, and one covered by another page, stay paused.
   */
  appResumed(): void {
    // isActive tells the visible page from its neighbours, and for a list page the list itself
    // must be active too.
    if (this.isClosed || !this.isActive || (this.listCubit !== null && !this.listCubit.defaultPageIsActive)) return;
    this.setUserTapPause(false);
    this.controller?.viewBecomeActive();
  }

  /** The app went to the background: the player pauses where it is. */
  appPaused(): void {
    // isActive is left as it is, unlike in videoPause; that is how appResumed can tell which page
    // to play again.
    this.controller?.viewWillRemove();
  }

  videoPause(): void {
    this.cancelProgressTimer();
    // A tap still waiting is forgotten here. Otherwise the first tick after coming back would
    // settle it and toggle playback.
    this.lastTapTime = null;
    this.tapCount = 0;
    this.isActive = false;
    this.controller?.viewWillRemove();
  }

  async videoStartCount(): Promise<void> {
    const info = this.info;
    if (!info) return;
    const { memberId } = this.p.viewer();
    // Sent for guests as well, without waiting, and its failure is swallowed. The second count
    // below needs a member id, and its failure is shown.
    void this.repository.shareToWeixinCountShortVideoDetail(4, info.id, memberId).catch(() => undefined);
    if (!memberId) return;
    const r = await this.repository.videoStartCountDetail(info.id, memberId);
    if (!r.isSuccess && !this.isClosed) this.p.toast(r.exception.message);
  }

  locTabPause(): void {
    const page = this.pageCubit;
    // Pauses only when all three hold: a feed page exists, its local tab is selected and its
    // dialog is showing.
    if (page && page.isLocalTabSelected() && page.state.isShowLocDialog) this.videoPause();
  }

  refresh(): void {
    this.patch({ isShowLoadingLine: true });
  }

  setIsPlaying(playing: boolean): void {
    // Playback events come often, so an unchanged value is not emitted again; the loading flag
    // below follows the same rule.
    if (this.state.isPlaying !== playing) this.patch({ isPlaying: playing });
  }

  setShowVideoPlayerLoading(show: boolean): void {
    if (this.state.isShowLoadingLine !== show) this.patch({ isShowLoadingLine: show });
  }

  // ---- zoom, clean screen, swiping

  setScalePlayer(zoomed: boolean): void {
    // When the zoom ends, the feed page is given the current clean-screen flag rather than false.
    // Zooming in turns the clean screen on, and leaving the zoom keeps it on until
    // cleanScreen(false).
    this.pageCubit?.setCleanScreen(zoomed ? true : this.state.isCleanScreen);
    if (zoomed) {
      this.noEnableRolling();
      this.patch({ isScaleVideoPlayer: true, isCleanScreen: true });
    } else {
      this.patch({ isScaleVideoPlayer: false });
      this.resetZoom();
      this.enableRolling();
    }
  }

  cleanScreen(isCleanScreen = true): void {
    // Must precede the call of setScalePlayer, which sends the state's flag to the feed page; with
    // the old value still in place it would switch the clean screen back on there.
    this.patch({ isCleanScreen });
    this.pageCubit?.setCleanScreen(isCleanScreen);
    if (!isCleanScreen) this.setScalePlayer(false);
  }

  enableRolling(): void {
    this.setRolling(true);
  }

  noEnableRolling(): void {
    this.setRolling(false);
  }

  private setRolling(enabled: boolean): void {
    // A list that throws is only logged, so the model's flag below is still set.
    try {
      this.listCubit?.setEnableScroll(enabled);
    } catch (e) {
      Log.local('debug', TAG, `setEnableScroll: ${errorText(e)}`);
    }
    if (this.model) this.model.rollingEnabled = enabled;
  }

  // ---- orientation

  changeOrientation(orientation: DeviceOrientation): void {
    const landscape =
      orientation === DeviceOrientation.landscapeLeft || orientation === DeviceOrientation.landscapeRight;
    // Compares the kind of orientation, not the side: going from landscapeLeft straight to
    // landscapeRight changes nothing, not even the lock.
    if (this.state.isLandscape === landscape) return;
    // Starts the gap during which turns of the device are not followed.
    this.lastOrientationChange = this.p.now();
    // Ends a drag under way; the tick does not update the progress while the flag is set.
    this.setLineDragging(false);
    this.setOrientationAni(landscape);
    this.p.lockOrientation(
      orientation === DeviceOrientation.landscapeRight
        ? 'landscapeRight'
        : orientation === DeviceOrientation.landscapeLeft
          ? 'landscapeLeft'
          : 'portrait',
    );
    // The list is told 'portrait' for every upright case, while the feed page gets the orientation
    // value itself.
    this.listCubit?.orientationChange(landscape ? orientation : 'portrait');
    this.pageCubit?.orientationChange(orientation);
  }

  leaveLandscape(): void {
    this.changeOrientation(DeviceOrientation.portraitUp);
    // Runs even if the page was already upright, so a side panel's width is cleared in either
    // case.
    this.changLandspaceWidth();
  }

  /** A page opened over this route page: the video pauses and turns upright, and the device's turns wait. */
  coveredByRoute(): void {
    // Set first, so that a turn of the device cannot bring landscape back while the page is
    // covered.
    this.orientationPaused = true;
    this.videoPause();
    this.leaveLandscape();
    this.noEnableRolling();
  }

  /** The page above has gone: the video plays again, even one the user had paused. */
  uncoveredByRoute(): void {
    this.orientationPaused = false;
    this.videoStart();
    this.setUserTapPause(false);
    // A page still zoomed keeps swiping off, as setScalePlayer does.
    if (!this.state.isScaleVideoPlayer) this.enableRolling();
  }

  /** A route page turns with the device: a wide video only, with the overlay up and no panel open. */
  followOrientation(orientation: DeviceOrientation): void {
    const s = this.state;
    if (this.orientationPaused) return;
    // A width above 0 means a side panel is open. The time gap is tested last and keeps a wavering
    // device from turning the page back and forth.
    if (!this.isActive || !s.isShowCover || s.aspectWidth > 0 || !this.chargeCanChangeOrientation()) return;
    // Turning upright is allowed for a video of any shape; landscape needs a wide one, and other
    // orientation values are ignored.
    if (orientation === DeviceOrientation.portraitUp) this.changeOrientation(orientation);
    else if (
      (orientation === DeviceOrientation.landscapeLeft || orientation === DeviceOrientation.landscapeRight) &&
      s.isLandscapeEnable
    )
      this.changeOrientation(orientation);
  }

  chargeCanChangeOrientation(): boolean {
    // Before the first turn there is nothing to wait for. After a turn at 1000, a call at 1399
    // gives false and one at 1400 gives true.
    if (this.lastOrientationChange === null) return true;
    return Math.floor(this.p.now() - this.lastOrientationChange) >= ORIENTATION_GAP_MS;
  }

  setOrientationAni(landscape: boolean): void {
    this.patch({ scaleAnimation: { from: 1, to: 1, begin: 0.2, end: 0.8 } });
    this.animationController?.forward();
    this.patch({ isLandscape: landscape });
  }

  setLineDragging(dragging: boolean): void {
    this.patch({ isDragging: dragging });
  }

  changLandspaceWidth(): void {
    // Clears the width alone; landspaceCoverIndex keeps its value.
    this.patch({ aspectWidth: 0 });
  }

  changeLandspaceWidth(index: number, width: number): void {
    this.patch({ landspaceCoverIndex: index, aspectWidth: width });
  }

  changeLightAndVoiceShow(index: number): void {
    this.patch({ landspaceCoverIndex: index });
  }

  setLandspaceLock(): void {
    // Index 0 becomes the lock; any other index, not only the lock, goes back to 0.
    this.patch({ landspaceCoverIndex: this.state.landspaceCoverIndex === 0 ? LandscapePanel.lock : 0 });
  }

  // ---- panels and the record

  changeIntroductionViewHeight(height: number): void {
    this.patch({ introHeight: height });
  }

  changeCoverState(show: boolean): void {
    // Showing the cover also folds the panel below. Hiding it leaves introHeight alone, so callers
    // that open a panel set the height themselves afterwards.
    this.patch(show ? { isShowCover: true, introHeight: 0 } : { isShowCover: false });
  }

  setShowCommentView(show: boolean): void {
    this.patch({ isShowComment: show });
  }

  changeExpandState(show: boolean): void {
    this.patch({ isShowExpand: show });
  }

  /** The record changed: the page and the list's current item show the same one. */
  private setInfo(info: ShortVideoInfo): void {
    this.patch({ info });
    // only this video's item takes it: a late answer never lands on the neighbour now shown
    const current = this.listCubit?.currentVc;
    if (current && current.info.id === info.id) current.info = info;
    if (this.model && this.model.info.id === info.id) this.model.info = info;
  }

  changcommentCount(n: number): void {
    const info = this.info;
    // Takes the new total, not a difference.
    if (info) this.setInfo(info.copyWith({ commentCount: n }));
  }

  async changeInfoAttentionState(): Promise<void> {
    const info = this.info;
    // Changes attentionState alone; follow keeps its value, and thumbsUp is what toggles that.
    if (info) this.setInfo(info.copyWith({ attentionState: true }));
  }

  async thumbStatue(): Promise<void> {
    const info = this.info;
    if (!info) return;
    // Asks for the follow state of the author, not for a like, and writes the answer to both
    // follow and attentionState.
    const r = await this.repository.getFollowThumbStatues(info.memberId);
    if (this.isClosed) return;
    // Builds on the record as it is after the wait, so a count changed in the meantime is not
    // overwritten by the older copy.
    if (r.isSuccess) this.setInfo((this.info ?? info).copyWith({ follow: r.value, attentionState: r.value }));
    else this.p.toast(r.exception.message);
  }

  async thumbsUp({ needToast = true }: { needToast?: boolean } = {}): Promise<void> {
    const info = this.info;
    // Despite the method's name this toggles following the author. The first argument sent is '1'
    // when already following and '0' when not.
    const following = info === null || info.follow;
    const r = await this.repository.giveTheThumbsUpShortVideoDetail(
      following ? '1' : '0',
      this.p.viewer().memberId ?? '',
      info?.memberId ?? '',
    );
    if (this.isClosed) return;
    if (!r.isSuccess) {
      this.p.toast(r.exception.message);
      return;
    }
    // needToast silences only the message for a new follow; the one for an unfollow is shown
    // regardless.
    if (following) this.p.toast('取消关注成功');
    else if (needToast) this.p.toast('已关注');
    if (!info) return;
    // Taken from the record read before the request, so it is the opposite of what the server was
    // asked about, even if the current record changed while waiting.
    const follow = !info.follow;
    this.setInfo((this.info ?? info).copyWith({ follow }));
    const list = this.listCubit;
    if (!list) return;
    // Other videos by the same author sit in the same list and would otherwise still offer the old
    // follow state.
    for (const item of list.controllers) {
      if (item.info.memberId === info.memberId && item.info.follow !== follow)
        item.info = item.info.copyWith({ follow });
      // a page of the list that is up already holds its own record: it is told, so it draws the new state
      const page = item.detailCubit;
      // This page is skipped because setInfo has already updated it.
      if (page !== null && page !== this) page.authorFollowChanged?.(info.memberId, follow);
    }
  }

  /** The author of this video was followed or unfollowed from another page of the list. */
  authorFollowChanged(memberId: string, follow: boolean): void {
    const info = this.info;
    // Stops for another author or an unchanged value. Nothing is passed on from here, so pages
    // cannot call each other in a circle.
    if (this.isClosed || !info || info.memberId !== memberId || info.follow === follow) return;
    this.setInfo(info.copyWith({ follow }));
  }

  // ---- like animations

  addAdvancedAnimationAtPosition(position: ScreenPoint): void {
    const now = this.p.now();
    const record = ShortVideoCoverActiveAnimationInfo.at(position, now, this.p.random);
    // Heart ids are compared with the clock. With hearts 1000 and 2500 and a new one at 3000 the
    // limit is 1800, so 1000 is dropped and 2500 stays.
    const kept = this.state.activeAnimations.filter((a) => a.id >= now - HEART_KEEP_MS);
    this.patch({ activeAnimations: [...kept, record] });
  }

  removeAdvancedAnimationAtPosition(record: ShortVideoCoverActiveAnimationInfo): void {
    const rest = this.state.activeAnimations.filter((a) => a.id !== record.id);
    this.patch({ activeAnimations: rest });
    const info = this.info;
    // Waits for the last heart to go, so a burst of taps sends one like. The upFlag test matters
    // because the request toggles: without it, double-tapping a liked video would take the like
    // back.
    if (rest.length === 0 && this.p.viewer().isLogin && info && !info.upFlag && !this.state.loveReqLoading) {
      this.shortVideoCoverOntap(ShortVideoType.shortVideoType_love);
    }
  }

  // ---- cards

  async setShowSightCard(show: boolean): Promise<void> {
    this.patch({ isShowSightCard: show });
  }

  async closeProductCards(): Promise<void> {
    this.patch({ isShowProductCards: false });
  }

  async setShowProductCards(): Promise<void> {
    // Hides the product cards and raises produceCardMoreHud in the same emission.
    this.patch({ isShowProductCards: false, produceCardMoreHud: true });
  }

  // ---- requests

  /** The route page's record; true when it came. */
  async req(): Promise<boolean> {
    const r = await this.repository.getShortVideoDetail(this.state.aid);
    // False covers a closed page, a failed request and an answer without a record; only the
    // failure shows a message.
    if (this.isClosed) return false;
    if (!r.isSuccess) {
      this.p.toast(r.exception.message);
      return false;
    }
    // an answer without a record leaves the page empty
    if (!r.value) return false;
    this.patch({ info: r.value });
    void this.reqTitleAssociationCity();
    return true;
  }

  /** Set by the introduction's chips: the leading cities of one row and the height of all wrapped. */
  cityLayout: ((citys: readonly string[]) => { subCitys: readonly string[]; wrapHeight: number }) | null = null;

  setCityLayout(layout: DetailShortVideoCubit['cityLayout']): void {
    // Takes effect with the next answer of reqTitleAssociationCity; cities already in the state
    // are not laid out again.
    this.cityLayout = layout;
  }

  async reqTitleAssociationCity(): Promise<void> {
    const info = this.info;
    if (!info) return;
    const r = await this.repository.getShortVideoTitleAssociationCity(info.title, info.tagNames ?? []);
    if (this.isClosed || !r.isSuccess) return;
    // Without a layout function the cities are still stored, with null for the row and the height;
    // introductionHeight counts that null as 0.
    const layout = this.cityLayout?.(r.value) ?? null;
    this.patch({
      citys: r.value,
      subCitys: layout?.subCitys ?? null,
      calWrapCitysMaxHeigh: layout?.wrapHeight ?? null,
    });
  }

  async reqCommentAndProductList(): Promise<void> {
    const info = this.info;
    if (!info) return;
    // Awaited because getCommentList looks at the products to decide on the sight card; run side
    // by side it would find them still empty.
    if (info.productList.length > 0) await this.searchProduct(info.productList);
    await this.getCommentList();
    // Searches by the first tag alone.
    if (info.tagNames.length > 0) void this.searchSights(info.tagNames[0]);
  }

  async searchProduct(ids: readonly string[]): Promise<void> {
    const r = await this.searchRepository.searchProductWithMap({
      productIdList: ids,
      recommendDepartureCity: false,
      terminal: 30,
      showCoupon: true,
      firstProductClassIds: [1, 2, 4, 7, 9, 11, 12, 13],
      priceSortType: 101,
    });
    if (this.isClosed || !r.isSuccess) return;
    // A gap at any level of the answer gives an empty list instead of an error.
    const products: readonly ProductQueryResultToPageRecord[] =
      r.value.productQueryResultTOList?.[0]?.productQueryResultTOPage?.records ?? [];
    this.patch({ products });
    // An empty result leaves the flag as it was; it does not hide cards already shown.
    if (products.length > 0) this.patch({ isShowProductCards: true });
  }

  async getCommentList(): Promise<void> {
    // Requests no comments: it opens the sight card when the video has no products.
    if (this.state.products.length === 0) await this.setShowSightCard(true);
  }

  async searchSights(keyword: string): Promise<void> {
    const r = await this.searchRepository.searchSightList({ searchKeyword: keyword });
    if (this.isClosed || !r.isSuccess) return;
    const first = r.value.records?.[0];
    // Keeps the first match only; an empty or failed search leaves the earlier record in place.
    if (first) this.patch({ record: first });
  }

  async loadThumbnail(): Promise<void> {
    const info = this.info;
    if (!info?.video) return;
    try {
      const thumbnail = await this.p.thumbnail(info.video);
      this.patch({ thumbnail });
    } catch (e) {
      // a browser has no thumbnailer: the cover picture stands in
      Log.local('debug', TAG, `获取视频缩略图失败: ${errorText(e)}`);
    }
  }

  videoShowAnalysis(): void {
    // Sent without waiting, and a rejected request is dropped, so reporting cannot disturb
    // playback.
    this.p
      .commonRepository()
      .analysis({ action: 'show', page: 'video', data: this.state.aid, track: this.state.track })
      .catch(() => undefined);
  }

  async collection(type: 1 | 2, toast: boolean): Promise<void> {
    const info = this.info;
    if (!info) return;
    // Type 1 is the like and type 2 the bookmark. The flag keeps removeAdvancedAnimationAtPosition
    // from sending a second like, which would undo the first, while this one is on its way.
    if (type === 1) this.patch({ loveReqLoading: true });
    const r = await this.repository.followAndBookmarkShortVideoDetail(type, info.id);
    if (this.isClosed) return;
    if (!r.isSuccess) {
      this.p.toast(r.exception.message);
      this.patch({ loveReqLoading: false });
      return;
    }
    // The current record is the base, so changes made during the request survive.
    const base = this.info ?? info;
    let copy: ShortVideoInfo;
    if (type === 1) {
      const liked = base.upFlag;
      // The count moves with the flag: 9 and not liked becomes 10 and liked, and the next call
      // brings back 9.
      copy = base.copyWith({ upCount: base.upCount + (liked ? -1 : 1), upFlag: !liked });
      // The toast argument governs only the message for adding; taking a like back is announced
      // either way.
      if (!liked && toast) this.p.toast(r.value.message);
      if (liked) this.p.toast('取消点赞');
    } else {
      const collected = base.likeFlag;
      copy = base.copyWith({ likeCount: base.likeCount + (collected ? -1 : 1), likeFlag: !collected });
      if (!collected && toast) this.p.toast('收藏成功');
    }
    this.setInfo(copy);
    this.patch({ loveReqLoading: false });
  }

  async shareCount(): Promise<void> {
    const info = this.info;
    const { memberId } = this.p.viewer();
    // A share by a guest is not counted.
    if (!info || !memberId) return;
    const r = await this.repository.shareToWeixinCountShortVideoDetail(7, info.id, memberId);
    if (this.isClosed || !r.isSuccess) return;
    const base = this.info ?? info;
    // The shown number is raised only after the server accepted the count.
    this.setInfo(base.copyWith({ shareCount: base.shareCount + 1 }));
  }

  async reportComment(commentId: number, reason: string): Promise<void> {
    const r = await this.repository.reportComment(commentId, reason);
    if (this.isClosed) return;
    this.p.toast(r.isSuccess ? REPORT_SUBMITTED : r.exception.message);
  }

  /** Deletes the viewer's own video; true when deleted. */
  async deletaVideo(): Promise<boolean> {
    if (!this.isSelf) return false;
    const r = await this.repository.deleteShortVideoDetail(this.state.aid);
    // A page closed during the request gives false even if the server deleted the video, so
    // deleteAndLeave will not close whatever page is now on top.
    if (this.isClosed) return false;
    this.p.toast(r.isSuccess ? '视频已删除' : r.exception.message);
    return r.isSuccess;
  }

  // ---- the download

  async checkAndGetWaterUrlDown(
    onFinish: () => void,
    { downingCall, startDownCall }: { downingCall?: () => void; startDownCall?: () => void } = {},
  ): Promise<void> {
    if (!(await this.p.requestPhoto())) {
      this.p.explainPhotoPermission();
      return;
    }
    if (this.isClosed) return;
    // Checked after the permission prompt, since another tap may have got through meanwhile. The
    // private flag covers the time until the address arrives, downloading the transfer itself.
    if (this.state.downloading || this.downloadStarting) {
      this.p.toast('正在下载中，请勿重复操作');
      return;
    }
    this.downloadStarting = true;
    try {
      await this.fetchWaterUrlAndDown(onFinish, downingCall, startDownCall);
    } finally {
      // Runs on the early failures too, so a later tap can try again. On success downloading is
      // already true by now, and there is no gap between the two flags.
      this.downloadStarting = false;
    }
  }

  private async fetchWaterUrlAndDown(
    onFinish: () => void,
    downingCall: (() => void) | undefined,
    startDownCall: (() => void) | undefined,
  ): Promise<void> {
    const info = this.info;
    if (!info) {
      this.p.toast('下载链接异常');
      return;
    }
    const r = await this.p.commonRepository().downloadWaterFile(info.id, info.video, 2);
    if (this.isClosed) return;
    if (!r.isSuccess) {
      this.p.toast(r.exception.message);
      Log.e(TAG, `下载链接请求失败: ${r.exception.message}`);
      return;
    }
    const url = r.value;
    if (!url) {
      this.p.toast('下载失败');
      Log.e(TAG, '下载链接请求失败: 下载链接为空');
      return;
    }
    if (!isDownloadableUrl(url)) {
      this.p.toast('下载失败');
      Log.e(TAG, '下载链接请求失败: 下载链接不是网络地址');
      return;
    }
    // Set before the callback, so the caller already finds the download marked as running.
    this.patch({ downloading: true, downloadProgress: 0 });
    startDownCall?.();
    // Not awaited: the method returns once the transfer has begun, and onFinish reports its end.
    void this.startDown(url, onFinish, downingCall);
  }

  async startDown(url: string, onFinish: () => void, downingCall?: () => void): Promise<void> {
    // Created at the first download and kept, so that stopDownload and close can reach the running
    // one.
    this.downloadClient ??= this.p.newDownloader();
    const file = await this.downloadClient.downloaLargedFile(
      url,
      (received, total) => {
        // Without a known total there is no percentage to show, and progress still arriving after
        // stopDownload must not bring the number back.
        if (total <= 0 || !this.state.downloading) return;
        // Cut off rather than rounded: 995 of 1000 gives 99, and 100 appears only when the last
        // byte has come.
        const percent = received === total ? 100 : Math.trunc((received / total) * 100);
        this.patch({ downloadProgress: percent });
        downingCall?.();
      },
      { accept: looksLikeVideo },
    );
    if (file && !this.isClosed) await this.p.saveFile(file.path);
    this.patch({ downloading: false, downloadProgress: 0 });
    // Also runs when no file came, so a caller cannot read it as proof of a saved video.
    onFinish();
  }

  stopDownload(): void {
    // The state is reset before the cancel, so a progress call during it already finds downloading
    // false.
    this.patch({ downloadProgress: 0, downloading: false });
    this.downloadClient?.cancelDownload();
  }

  // ---- actions

  shortVideoCoverOntap(type: ShortVideoType): void {
    this.shortVideoTypeChange(type, LOGIN_REQUIRED.has(type));
  }

  private loginFlow(): void {
    // Swiping stays off through the delay and the login, and returns whether the login succeeded
    // or not.
    this.noEnableRolling();
    this.later(LOGIN_DELAY_MS, () => {
      void this.p.login().finally(() => {
        if (!this.isClosed) this.enableRolling();
      });
    });
  }

  shortVideoTypeChange(type: ShortVideoType, loginRequired: boolean): void {
    // Without a bound player no action runs, not even the login.
    if (!this.controller) return;
    if (loginRequired && !this.p.viewer().isLogin) {
      this.loginFlow();
      return;
    }
    const info = this.info;
    switch (type) {
      case ShortVideoType.shortVideoType_add:
        this.noEnableRolling();
        // Swiping stays off during the request and for another 3 seconds; then attentionState is
        // set and swiping returns.
        void this.thumbsUp({ needToast: false }).then(() =>
          this.later(FOLLOW_DONE_DELAY_MS, () => void this.changeInfoAttentionState().then(() => this.enableRolling())),
        );
        return;
      case ShortVideoType.shortVideoType_love:
        if (isPublished(info)) void this.collection(1, true).then(() => this.enableRolling());
        else this.p.toast(S.unpublishedVideo);
        return;
      case ShortVideoType.shortVideoType_star:
        this.noEnableRolling();
        if (isPublished(info)) void this.collection(2, false).then(() => this.enableRolling());
        else {
          this.enableRolling();
          this.p.toast(S.unpublishedVideo);
        }
        return;
      case ShortVideoType.shortVideoType_share:
        // Swiping is not given back in this branch; ShortVideoType_done is one way to restore it.
        this.noEnableRolling();
        void this.shareCount();
        return;
      case ShortVideoType.shortVideoType_produce:
        this.noEnableRolling();
        this.changeIntroductionViewHeight(450);
        return;
      case ShortVideoType.shortVideoType_text: {
        this.noEnableRolling();
        this.changeCoverState(false);
        this.setShowCommentView(true);
        const H = this.p.screen()?.height ?? 0;
        // More than two comments get the taller panel. On a height of 800 at scale 1, 5 comments
        // give 480 and 2 give 264.
        const share = (info?.commentCount ?? 0) > 2 ? 0.6 : 0.33;
        this.changeIntroductionViewHeight(H * share * this.p.layoutScale());
        return;
      }
      case ShortVideoType.shortVideoType_icon:
        this.gotoCreationView();
        return;
      case ShortVideoType.ShortVideoType_expand:
        this.noEnableRolling();
        this.openIntroduction();
        return;
      case ShortVideoType.ShortVideoType_cover: {
        const vc = this.controller;
        // Works on the player directly and leaves userTapPause alone, unlike a tap on the video.
        void (vc.isPlaying ? vc.pause() : vc.play());
        return;
      }
      case ShortVideoType.shortVideoType_attentionDone:
        void this.changeInfoAttentionState().then(() => this.enableRolling());
        return;
      case ShortVideoType.ShortVideoType_login:
        this.loginFlow();
        return;
      case ShortVideoType.ShortVideoType_tag:
        this.noEnableRolling();
        return;
      case ShortVideoType.ShortVideoType_done:
        this.stopDownload();
        this.enableRolling();
        this.changeIntroductionViewHeight(0);
        return;
    }
  }

  /** The introduction's height: its texts and chips, at most 540. */
  introductionHeight(): number {
    const info = this.info;
    const scale = this.p.layoutScale();
    // The texts wrap inside the screen width less 32: at scale 1, a width of 390 leaves 358.
    const width = (this.p.screen()?.width ?? 0) - 32 * scale;
    // An empty text adds nothing, not even the gap of 4.
    const measure = (text: string, style: typeof TITLE_STYLE | typeof TEXT_STYLE): number =>
      text ? this.p.textHeight(text, style, width) + 4 * scale : 0;
    const t =
      measure(info?.titleHtml ?? '', TITLE_STYLE) +
      measure(info?.textHtml ?? '', TEXT_STYLE) +
      (this.state.calWrapCitysMaxHeigh ?? 0);
    // The fixed parts add 120 at scale 1, so 200 of texts and chips gives 320; above 540 of them
    // the result is simply 540.
    return t > 540 ? 540 : Math.ceil((32 + 40 + 48) * scale + t);
  }

  private openIntroduction(): void {
    // Measured before the panel opens, then applied last, once the cover is out of the way.
    const height = this.introductionHeight();
    this.changeCoverState(false);
    this.changeExpandState(true);
    this.changeIntroductionViewHeight(height);
  }

  /** The author's page, or the viewer's own creation centre (the same member id; the guide form does not count here). */
  gotoCreationView(): void {
    const viewer = this.p.viewer();
    const author = this.info?.memberId ?? '';
    const own = viewer.isLogin && isSameMember(viewer.memberId, author);
    // Null stands for the viewer's own page, with the second argument saying so as well.
    const closed = this.p.openAuthorPage(own ? null : author, own, {
      resultCallback: (result) => {
        // Leaves on the next frame rather than inside the callback of the page that is just
        // closing.
        if (result.blockUser === true) this.p.nextFrame(() => this.p.closePage(true));
      },
    });
    void closed.finally(() => {
      if (this.isClosed) return;
      // The follow state may have changed on the author's page, so a member's is read again before
      // swiping returns; a guest has none to read.
      if (this.p.viewer().isLogin) void this.thumbStatue().then(() => this.enableRolling());
      else this.enableRolling();
    });
  }

  /** Opens the note editor unless an upload is still running. */
  editVideo(): void {
    if (this.p.uploadIdle()) this.p.openNoteEdit(this.info?.id ?? 0, this.p.viewer().isGuide ? 1 : 0);
    else this.p.toast(UPLOAD_PENDING);
  }

  /** Deletes the viewer's own video and leaves the page with 1, only once it is deleted. */
  async deleteAndLeave(): Promise<void> {
    if (await this.deletaVideo()) this.p.closePage(1);
  }

  /**
   * A guest's tap in landscape: back to portrait, the panel closed, and the
   * login once the turn has settled.
   */
  leaveLandscapeForLogin(delayMs: number): void {
    this.changeOrientation(DeviceOrientation.portraitUp);
    this.shortVideoCoverOntap(ShortVideoType.ShortVideoType_done);
    this.changeLandspaceWidth(0, 0);
    // The delays add up, because the login flow waits 300 ms of its own: a delayMs of 500 opens
    // the login about 800 ms after the tap.
    this.later(delayMs, () => this.shortVideoCoverOntap(ShortVideoType.ShortVideoType_login));
  }

  /** The more-action sheet's tiles, in their order. */
  moreActionTiles(): ShortVideoBottomMoreActionItem[] {
    const info = this.info;
    const s = this.state;
    // The download tile stays in the sheet but is disabled when the record does not allow it. It
    // has no onTap; isDownload marks it instead.
    const canDownload = info?.displayDownloadBtn === 1;
    const tiles: ShortVideoBottomMoreActionItem[] = [
      {
        title: '保存至相册',
        icon: canDownload
          ? 'assets/images/short_video_download_black_icon.png'
          : 'assets/images/short_video_download_gray_icon.png',
        enabled: canDownload,
        isDownload: true,
        tips: info?.downloadBtnTips ?? null,
      },
      {
        title: '清屏播放',
        icon: 'assets/images/short_video_clean_screen.png',
        enabled: true,
        isDownload: false,
        onTap: () => this.cleanScreen(true),
      },
    ];
    // the author test is made again here: a flag from a link or page grants nothing alone
    const own = this.isSelf;
    if (s.editEnable && own) {
      tiles.push({
        title: '编辑',
        icon: 'assets/images/short_video_edit_black_icon.png',
        enabled: true,
        isDownload: false,
        onTap: () => this.editVideo(),
      });
    }
    if (s.isUserMainPage && own) {
      tiles.push({
        title: '删除',
        icon: 'assets/images/short_video_delete_black_icon.png',
        enabled: true,
        isDownload: false,
        onTap: () => void this.deleteAndLeave(),
      });
    }
    tiles.push({
      title: '举报',
      icon: 'assets/images/short_video_report_black_icon.png',
      enabled: true,
      isDownload: false,
      // A guest is led to the login, and the report page is not opened afterwards.
      onTap: () => {
        if (this.p.viewer().isLogin) void this.p.openH5(H5Urls.getCreationReportUrl(info ? String(info.id) : ''));
        else this.loginFlow();
      },
    });
    return tiles;
  }

  // ---- the clock and the taps

  startProgressTimer(): void {
    // Stops an earlier timer first; initialize and videoStart both start one, and two would double
    // the ticks.
    this.cancelProgressTimer();
    this.progressTimer = setInterval(() => this.tick(), this.progressInterval);
  }

  cancelProgressTimer(): void {
    if (this.progressTimer) clearInterval(this.progressTimer);
    this.progressTimer = null;
  }

  private progressOf(positionMs: number | null | undefined, durationMs: number | null | undefined): number | null {
    // An unknown or zero duration gives null, which avoids a division by zero. Otherwise 2500 of
    // 10000 gives 0.25.
    if (positionMs == null || durationMs == null || durationMs < 1) return null;
    return Math.floor(positionMs) / Math.floor(durationMs);
  }

  private tick(): void {
    if (this.isClosed || !this.isActive) return;
    const s = this.state;
    const now = this.p.now();
    let p: number;
    if (s.isLandscape) {
      if (
        this.lastTapTime !== null &&
        Math.floor((now - this.lastTapTime) / 1000) > LANDSCAPE_HIDE_S &&
        !s.isDragging
      ) {
        // The last tap time is kept, so later ticks stop here too and the progress rests until the
        // next tap brings the time forward.
        this.patch({ landspaceCover: false });
        return;
      }
      // While the user drags, dragValue belongs to the finger.
      if (s.isDragging) return;
      const v = this.controller?.value;
      const progress = this.progressOf(v?.positionMs, v?.durationMs);
      if (progress === null) return;
      p = progress;
    } else {
      if (this.lastTapTime !== null && Math.floor(now - this.lastTapTime) > TAP_WINDOW_MS) {
        // A lone tap toggles playback here, after the window has passed. One that came while the
        // list was scrolling is dropped, and two or more taps were already handled as hearts.
        if (this.tapCount === 1 && !(this.listCubit?.isPageScrolling ?? false)) void this.onTap();
        this.likePromptShown = false;
        this.lastTapTime = null;
        this.tapCount = 0;
      }
      const vc = this.controller;
      if (this.isClosed || !vc || !vc.isPlaying || this.state.isDragging) return;
      // An unknown position shows as 0 here, whereas in landscape the old value stays.
      p = this.progressOf(vc.value?.positionMs, vc.value?.durationMs) ?? 0;
    }
    // Skips the emission while the value stands still; the tick comes 50 times a second.
    if (p !== this.state.dragValue) this.patch({ dragValue: p });
  }

  private async onTap(): Promise<void> {
    this.controller?.playOrPause();
    this.patch({ userTapPause: !this.state.userTapPause });
  }

  private async landspaceOnTap(): Promise<void> {
    const s = this.state;
    // With the cover hidden or a panel open, a tap works on the overlay; only a tap on the plain
    // cover goes on to toggle playback.
    if (!s.landspaceCover || s.landspaceCoverIndex !== 0) {
      // Leaving the operations panel this way ends its download and gives swiping back.
      if (s.landspaceCoverIndex === LandscapePanel.operations) {
        this.stopDownload();
        this.enableRolling();
      }
      // A locked screen stays locked: the tap shows or hides the cover but keeps the lock index,
      // while any other panel closes.
      this.patch({
        landspaceCover: !s.landspaceCover,
        landspaceCoverIndex: s.landspaceCoverIndex === LandscapePanel.lock ? LandscapePanel.lock : 0,
        aspectWidth: 0,
      });
      return;
    }
    this.controller?.playOrPause();
    this.setUserTapPause(!this.state.userTapPause);
  }

  /** A tap on the video at a global position. */
  videoCoverPlayPauseAction(position: ScreenPoint): void {
    const vc = this.controller;
    if (!vc || vc.playerStatus !== VideoPlayerStatus.already) return;
    // An unpublished video cannot be liked, so there is no second tap to wait for and the tap acts
    // at once.
    if (!isPublished(this.info) && !this.state.isLandscape) {
      void this.onTap();
      return;
    }
    this.lastTapPosition = position;
    this.lastTapTime = this.p.now();
    this.tapCount += 1;
    if (this.state.isLandscape) {
      void this.landspaceOnTap();
      return;
    }
    // The first tap does nothing yet; the tick settles it when no second one follows.
    if (this.tapCount === 1) return;
    this.lastTapTime = this.p.now();
    // Each further tap within the window adds a heart and restarts the window: three quick taps
    // give two hearts and no pause.
    if (this.p.viewer().isLogin) this.addAdvancedAnimationAtPosition(position);
    else if (!this.likePromptShown) {
      this.likePromptShown = true;
      this.shortVideoCoverOntap(ShortVideoType.shortVideoType_love);
    }
  }

  setDragValue(v: number): void {
    this.patch({ dragValue: v });
  }

  setUserTapPause(v: boolean): void {
    if (this.state.userTapPause !== v) this.patch({ userTapPause: v });
  }

  onTransformChanged(): void {
    // Any scale other than exactly 1 counts as zoomed; back at 1, swiping is restored.
    this.setScalePlayer(this.transformationController.maxScaleOnAxis() !== 1.0);
  }

  resetZoom(): void {
    this.transformationController.reset();
  }

  videoplayError(): void {
    // A route page has no list to hand the error to; its errorVideo flag comes from
    // setControllerInfo.
    if (!this.model) return;
    this.patch({ errorVideo: true });
    this.listCubit?.errorVideoHandle(this.model);
  }

  /**
   * An arrow field, so that the same function is found again when it is looked up in or filtered
   * out of the player's lists.
   */
  readonly videoPlayListener = (): void => {
    if (this.isClosed || !this.isActive) return;
    // A page without a list reports its playback but does not move on at the end.
    if (!this.listCubit) {
      const vc = this.controller;
      if (vc?.playerStatus !== VideoPlayerStatus.already) return;
      this.reportPlayback(vc);
      return;
    }
    // While swiping is off, neither the playback state nor the move to the next video follows the
    // player.
    if (!this.listCubit.state.enableScrol || !this.model) return;
    const vc = this.model.controller;
    if (!vc) return;
    if (vc.playerStatus === VideoPlayerStatus.error) {
      this.listCubit.errorVideoHandle(this.model);
      return;
    }
    if (vc.playerStatus !== VideoPlayerStatus.already) return;
    this.reportPlayback(vc);
    const v = vc.value;
    const duration = v?.durationMs;
    if (v && duration != null && duration >= 1 && Math.floor(v.positionMs) >= Math.floor(duration) - END_MARGIN_MS) {
      // A drag to the end or an open panel holds the page where it is.
      if (this.state.isDragging || this.state.landspaceCoverIndex !== 0) return;
      // Rewound before leaving, so the video starts from the beginning when the user swipes back.
      void this.controller?.seekTo(0);
      this.listCubit.toNextVideo();
    }
  };

  private reportPlayback(vc: CustomVideoPlayerController): void {
    const v = vc.value;
    this.setShowVideoPlayerLoading(v?.buffering ?? false);
    this.setIsPlaying(v?.playing ?? false);
    // Playback that started again by any route clears the mark of a pause by tap. It reads
    // isPlaying, so that must be updated first.
    if (this.state.isPlaying && this.state.userTapPause) this.setUserTapPause(false);
  }

  readonly controllerStatusListener = (): void => {
    if (this.isClosed) return;
    const vc = this.controller;
    if (!vc) return;
    // a neighbour whose player opens while it waits lays out at its video's size now: laying out
    // as it becomes the current page would hold up the start of its video
    if (vc.playerStatus === VideoPlayerStatus.already && this.state.aspectRatio == null) {
      this.setControllerInfo(vc, this.info, this.type);
    }
    if (!this.isActive) return;
    if (vc.playerStatus === VideoPlayerStatus.error) {
      this.videoplayError();
      return;
    }
    if (vc.playerStatus !== VideoPlayerStatus.already) return;
    // Catches a player that was in neither of the accepted states when attachCallbacks ran.
    if (!vc.playListeners.includes(this.videoPlayListener)) vc.playListeners.push(this.videoPlayListener);
    // A list page starts its player only if the pool regards it as the current one; a route page
    // has its own player and skips that test.
    if (!this.pool.isCurrentVideoPlayer(vc.url) && !this.isRoutePage) return;
    if (vc.viewStatus !== ViewStatus.active) return;
    // The start waits a frame and then 80 ms more, and isActive is tested after each wait.
    this.p.nextFrame(() => {
      if (!this.isActive) return;
      this.later(START_DELAY_MS, () => {
        // the page may have been left during the wait
        if (this.isActive && this.controller === vc) vc.viewBecomeActive();
      });
    });
  };

  override async close(): Promise<void> {
    this.animationController?.dispose();
    // Taken off before the disposal, so nothing that happens there can reach this page.
    this.transformationController.removeListener(this.onTransform);
    this.transformationController.dispose();
    this.downloadClient?.cancelDownload();
    this.cancelProgressTimer();
    // Clears work still waiting, such as a delayed login or start.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    const vc = this.controller;
    if (this.isRoutePage) {
      this.p.setSystemBarState(false);
      if (this.orientationSubscription) {
        this.orientationSubscription.cancel();
        this.orientationSubscription = null;
        // Has to happen before the base class closes, since state changes are ignored from then
        // on.
        this.changeOrientation(DeviceOrientation.portraitUp);
      }
      this.p.orientation.stopListening();
      vc?.viewDidRemove();
      await super.close();
      // A route page created its player and disposes it here, after closing, when both listeners
      // already return at once. A list page leaves the disposal to the pool.
      await vc?.controllerDispose();
      return;
    }
    vc?.viewDidRemove();
    await super.close();
  }
}
