/*
 * Holds the state of one product feed and of the live preview inside it. initialize, onLoad and
 * refresh all go through getRecommendProductList, which compares a generation number before and
 * after its request and drops an outdated answer. A page 1 answer also picks the live room: its
 * detail gives a stream address, the address a player, and the player's error and completion
 * listeners lead to endLive. Whether the player runs depends on three things together: the card
 * showing, the feed being in front, and the floating window being closed. close takes this cubit's
 * callbacks off the shared window.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import type { BannerModel } from '@/data/entity/banner';
import { streamLines, type VideoLiveModel } from '@/data/entity/live_room';
import { RecommendModel } from '@/data/entity/recommend_model';
import type { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import type { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import type { ShortVideoRepository } from '@/data/repository/short_video_repository';
import { Log } from '@/lib_base/utils/log';
import type { HomeTabCacheManager } from '@/services/home_tab_cache_manager';
import { VideoPlayerStatus } from '@/core/widgets/video/video_live_controller';

import { HOME_CHANNEL } from '../../common/home_tab_state/home_tab_cubit';
import {
  FloatingWindowEvent,
  type FloatingLiveWindow,
  type LiveController,
  type LivePlayerFactory,
  type RoomCheckCallback,
} from '../../common/live_preview/live_preview_ports';
import { isAdGroup, noLive, ProductGridState, type FeedElement } from '../../common/feed/product_grid_state';

const TAG = 'ProductGridCubit';
export const FEED_PAGE_SIZE = 15;
export const FEED_AD_POSITION = 1007;
const AD_GROUP_MAX = 3;
/** Coming back on screen this long after the last start reloads the stream at its live edge. */
export const LIVE_RESUME_LIMIT_MS = 180_000;
const SNAP_DELAY_MS = 300;
const PREFERRED_LINES = 480;

/**
 * now and delay are optional so that time can be driven from outside; without them the system
 * clock and a real timer are used.
 */
export interface LivePreviewCollaborators {
  players: LivePlayerFactory;
  floatingWindow: FloatingLiveWindow;
  now?: () => number;
  delay?: (ms: number) => Promise<void>;
}

/** The variant nearest to 480 lines (the earlier on a tie), else the first; null without variants. */
export function chooseStreamUrl(detail: VideoLiveModel): string | null {
  const variants = detail.streamUrl;
  if (variants.length === 0) return null;
  let best: { url: string; distance: number } | null = null;
  for (const v of variants) {
    const lines = streamLines(v.code);
    if (lines === null) continue;
    // Strictly smaller is needed to replace the best so far, which keeps the earlier variant on a
    // tie: 360 and 600 are both 120 away from 480, and whichever is listed first stays.
    const distance = Math.abs(lines - PREFERRED_LINES);
    if (best === null || distance < best.distance) best = { url: v.url, distance };
  }
  return best?.url ?? variants[0].url;
}

/**
 * Either sign is enough here, while the choice of the preview room on page 1 needs both, so a card
 * that could not be previewed is still removed when the live ends.
 */
const isLiveItem = (e: unknown): boolean => e instanceof RecommendModel && (e.liveFeedVO !== null || e.dataType === 4);

/**
 * Gives a list of one or none so the constructor can spread it: a repository without a dispose
 * method adds nothing.
 */
const disposable = (repository: object): { dispose(): void }[] =>
  typeof (repository as { dispose?: unknown }).dispose === 'function' ? [repository as { dispose(): void }] : [];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The feed of one floor tag: pages of recommendations with the feed ad at the
 * head on the first tag, and the live preview of page 1's first live room.
 * Every refresh starts a new request generation: a page or ad answered for an
 * older one is dropped, so a late answer never lands on a refreshed list.
 */
export class ProductGridCubit extends BaseCubit<ProductGridState> {
  currentPage = 1;
  readonly pageSize = FEED_PAGE_SIZE;
  isFirstTab = false;
  reqMap: Record<string, unknown> = {};
  floorInfoId: number | null = null;
  tagType: number | null = null;
  tagId: number | null = null;
  /**
   * Raised by initialize and refresh. Code that awaits an answer keeps the number it started with
   * and gives up if it has changed since.
   */
  private generation = 0;
  /**
   * Stays null until a preview has been set up, which tells close whether there is anything to
   * remove from the window.
   */
  private roomCheckCallback: RoomCheckCallback | null = null;
  /**
   * The state goes on holding a controller after it is disposed, so this set is what tells a live
   * one from a dead one. Being weak, it does not keep old players in memory.
   */
  private readonly disposedControllers = new WeakSet<LiveController>();
  private readonly now: () => number;
  private readonly delay: (ms: number) => Promise<void>;

  constructor(
    private readonly bannerIconRepository: BannerIconRepository,
    private readonly floorRecommendRepository: FloorRecommendRepository,
    private readonly shortVideoRepository: ShortVideoRepository,
    private readonly cache: HomeTabCacheManager,
    private readonly live: LivePreviewCollaborators,
  ) {
    super(new ProductGridState({}), [
      bannerIconRepository,
      floorRecommendRepository,
      ...disposable(shortVideoRepository),
    ]);
    this.now = live.now ?? Date.now;
    this.delay = live.delay ?? wait;
  }

  private patch(patch: Parameters<ProductGridState['copyWith']>[0], clearSnap = false): void {
    this.emit(this.state.copyWith(patch, clearSnap));
  }

  /**
   * Null until initialize has supplied all three ids.
   */
  private get tagKey(): { floorInfoId: number; tagType: number; tagId: number } | null {
    const { floorInfoId, tagType, tagId } = this;
    return floorInfoId === null || tagType === null || tagId === null ? null : { floorInfoId, tagType, tagId };
  }

  async initialize(isFirstTab: boolean, floorInfoId: number, tagType: number, tagId: number): Promise<void> {
    this.isFirstTab = isFirstTab;
    this.floorInfoId = floorInfoId;
    this.tagType = tagType;
    this.tagId = tagId;
    const generation = ++this.generation;
    if (isFirstTab) {
      const cached = await this.cache.loadAllProductList({ floorInfoId, tagType, tagId });
      // The cache read is a wait too: a refresh made during it already has its own requests out,
      // so this run stops before showing old data or asking again.
      if (generation !== this.generation) return;
      if (cached && cached.length > 0) {
        this.patch({
          allList: cached,
          recommendList: cached.filter((e): e is RecommendModel => e instanceof RecommendModel),
          hasMoreData: true,
        });
      }
      // Not awaited, so ad and page 1 travel side by side. Either may land first, since each one
      // keeps what the other has put in the list.
      void this.getHomeAd();
    }
    this.patch({ isLoadingMore: true });
    await this.getRecommendProductList(true, floorInfoId, tagType, tagId);
    if (generation === this.generation) this.patch({ isLoadingMore: false });
  }

  async getRecommendProductList(
    isRefresh: boolean,
    floorInfoId: number,
    tagType: number,
    tagId: number,
  ): Promise<void> {
    Log.i(TAG, 'getRecommendProductList');
    const generation = this.generation;
    // currentPage moves only once an answer is accepted, so after a failed page 2 the next call
    // asks for page 2 again.
    const page = isRefresh ? 1 : this.currentPage + 1;
    this.reqMap = {
      terminalCode: '30',
      current: page,
      size: this.pageSize,
      tagId,
      tagType,
      channelId: HOME_CHANNEL,
      floorInfoId,
      reqType: 1,
      showCoupon: true,
    };
    const result = await this.floorRecommendRepository.getRecommendArticleList(
      floorInfoId,
      tagType,
      tagId,
      page,
      HOME_CHANNEL,
      1,
      true,
      this.pageSize,
      '30',
    );
    if (generation !== this.generation || this.isClosed) return;
    if (!result.isSuccess) {
      // The list already shown stays, and hasMoreData is set to true so that onLoad is not blocked
      // from trying again.
      this.patch({ errorMsg: result.exception.message, isLoadingMore: false, hasMoreData: true });
      return;
    }
    const items = result.value;
    if (!isRefresh) {
      this.currentPage = page;
      // An empty further page marks the end: onLoad does nothing from here until hasMoreData
      // becomes true again.
      if (items.length === 0) this.patch({ hasMoreData: false });
      else {
        this.patch({
          allList: [...this.state.allList, ...items],
          recommendList: [...this.state.recommendList, ...items],
          hasMoreData: true,
        });
      }
      return;
    }
    this.currentPage = 1;
    const head = this.state.allList[0];
    // Page 1 replaces everything except an ad group at the head: [ad, p1, p2] with the answer [n1]
    // becomes [ad, n1].
    const allList: FeedElement[] = isAdGroup(head) ? [head, ...items] : [...items];
    // What is saved includes the ad group if it has arrived by now; initialize shows this list on
    // the next start before the network answers.
    if (this.isFirstTab) void this.cache.saveAllProductList({ floorInfoId, tagType, tagId, list: allList });
    const liveItem = items.find((i) => i.liveFeedVO !== null && i.dataType === 4) ?? null;
    // Without a live item the empty live value is written, so a room from the previous list cannot
    // be reported closed later.
    this.patch({ allList, recommendList: items, hasMoreData: true, liveFeedVO: liveItem?.liveFeedVO ?? noLive() });
    const roomId = liveItem?.liveFeedVO?.id ?? null;
    const window = this.live.floatingWindow;
    if (roomId !== null) {
      void this.reqLiveInfo(String(roomId));
      window.setEventCallback(this.videoFloatingBallManagerOnBlockCall);
    } else {
      // The new list has no room to preview, so the floating window is stopped, emptied of its
      // callbacks and hidden.
      window.stopPolling();
      window.clearRoomCheckCallbacks();
      window.setEventCallback(null);
      window.hide();
    }
  }

  async getHomeAd(): Promise<void> {
    const generation = this.generation;
    const result = await this.bannerIconRepository.getBannerList(FEED_AD_POSITION);
    if (generation !== this.generation) return;
    if (!result.isSuccess) {
      this.patch({ errorMsg: result.exception.message });
      return;
    }
    // Old ad groups are taken out before the new one goes in front, so repeated answers never
    // stack up. An empty answer therefore removes the ad, whereas a failed one leaves it in place.
    const rest = this.state.allList.filter((e) => !isAdGroup(e));
    const group: readonly BannerModel[] = result.value.slice(0, AD_GROUP_MAX);
    this.patch({ allList: group.length > 0 ? [group, ...rest] : rest });
  }

  async onLoad(floorInfoId: number, tagType: number, tagId: number): Promise<void> {
    Log.i(TAG, '加载更多');
    // Scroll events may call this many times; one further page at a time is let through, and none
    // after the end was reached.
    if (this.state.isLoadingMore || !this.state.hasMoreData) return;
    const generation = this.generation;
    this.patch({ isLoadingMore: true });
    await this.getRecommendProductList(false, floorInfoId, tagType, tagId);
    // If a refresh came in between, the flag now belongs to the newer requests and is left alone.
    if (generation === this.generation) this.patch({ isLoadingMore: false });
  }

  /** Starts over from page 1 (and the ad on the first tag); answers still out for the old list are dropped. */
  refresh(floorInfoId: number, tagType: number, tagId: number): void {
    // Must come before the two requests below, because each reads the generation as soon as it is
    // called.
    this.generation++;
    // An onLoad that is still waiting will skip its own reset once the generation has changed, so
    // the flag has to be cleared here or paging would stay blocked.
    this.patch({ isLoadingMore: false, hasMoreData: true });
    if (this.isFirstTab) void this.getHomeAd();
    void this.getRecommendProductList(true, floorInfoId, tagType, tagId);
  }

  updateBannerAutoPlay(autoPlay: boolean): void {
    if (autoPlay !== this.state.shouldAutoPlay) this.patch({ shouldAutoPlay: autoPlay });
  }

  // ---------------------------------------------------------------- live preview

  async reqLiveInfo(roomId: string): Promise<void> {
    const result = await this.shortVideoRepository.getLiveVideoDetail(roomId);
    if (this.isClosed || !result.isSuccess || result.value === null) return;
    const detail = result.value;
    const url = chooseStreamUrl(detail);
    // Without a usable address there is no player and no polling; the card simply has no preview.
    if (url === null || url === '') return;
    await this.creatVideoController(url);
    if (this.isClosed) return;
    const window = this.live.floatingWindow;
    window.startPolling(detail.douyinRoomId);
    // The same function is handed over each time, so close can remove exactly what was added.
    this.roomCheckCallback ??= this.onRoomSwitched;
    window.addRoomCheckCallback(this.roomCheckCallback);
  }

  async creatVideoController(url: string): Promise<void> {
    const current = this.state.controller;
    if (current && current.status === VideoPlayerStatus.already && current.urls.includes(url)) return;
    // The old player goes before the wait for the new one. In between, liveController() gives null
    // although the state still holds the old controller.
    this.disposeVideoController();
    const controller = await this.live.players({ urls: [url, url], audio: false, cacheSize: 'cardMin' });
    // The cubit closed while the player was being made. The player never reached the state, so
    // close could not have disposed it and it must be done here.
    if (this.isClosed) {
      this.disposeOnce(controller);
      return;
    }
    if (this.state.isLiveCardShow) this.playIfReady(controller);
    // The start time is set when the stream opens, even if nothing plays yet, and the 180 s limit
    // counts from it.
    this.patch({ controller, liveEveryTimesStartTime: this.now() });
    this.playerStreamListener(controller);
  }

  /**
   * The one place that calls play, so the rule that nothing plays while the feed is covered is
   * kept by this check. A player that is not ready or already playing is left as it is.
   */
  private playIfReady(controller: LiveController): void {
    if (!this.feedInFront) return;
    if (controller.status === VideoPlayerStatus.already && !controller.isPlaying) controller.play();
  }

  playerStreamListener(controller: LiveController): void {
    controller.onError((text) => {
      Log.e('playLiveVideo', `playLiveVideo ----   subErrorListenFunc :${text}`);
      if (this.isClosed) return;
      const first = controller.urls[0];
      // Only an error whose text contains the stream's address ends the live; other errors, such
      // as a decoder message, are just logged.
      if (first !== undefined && text.includes(first)) this.endLive();
    });
    controller.onCompleted((done) => {
      Log.i('playLiveVideo', `playLiveVideo ----   subCompletedListenFunc ${String(done)}`);
      if (done && !this.isClosed) this.endLive();
    });
  }

  private disposeOnce(controller: LiveController): void {
    if (this.disposedControllers.has(controller)) return;
    // Marked before dispose is called, so a player that throws is not disposed a second time. The
    // error is logged and goes no further, which lets close and endLive finish.
    this.disposedControllers.add(controller);
    try {
      controller.dispose();
    } catch (e) {
      Log.e(TAG, `dispose: ${String(e)}`);
    }
  }

  disposeVideoController(): void {
    const controller = this.state.controller;
    if (controller) this.disposeOnce(controller);
  }

  /** The stream ended or failed: report the room closed (answer unused), then drop the live card from this feed. */
  private endLive(): void {
    this.disposeVideoController();
    // Read before the patch below clears it. A second end, such as a late error after completion,
    // finds null here and reports nothing.
    const roomId = this.state.liveFeedVO?.id ?? null;
    if (roomId !== null) void this.shortVideoRepository.closeLive(String(roomId));
    this.patch({
      allList: this.state.allList.filter((e) => !isLiveItem(e)),
      recommendList: this.state.recommendList.filter((e) => !isLiveItem(e)),
      liveFeedVO: noLive(),
    });
  }

  /**
   * The controller to act on, or null if there is none or it was disposed; callers that pause or
   * jump go through this instead of reading the state.
   */
  private liveController(): LiveController | null {
    const c = this.state.controller;
    return c && !this.disposedControllers.has(c) ? c : null;
  }

  private feedInFront = true;
  /**
   * Remembers a jump to the live edge that was asked for while the feed was covered;
   * setFeedInFront carries it out.
   */
  private liveEdgeDue = false;

  playLiveVideo(show: boolean): void {
    // While the floating window is open the flag is not updated either, so the same value can be
    // passed again after it closes and still take effect.
    if (this.live.floatingWindow.isShowing) return;
    if (this.state.isLiveCardShow === show) return;
    this.patch({ isLiveCardShow: show });
    if (show) this.resetController({ ignoreTime: false });
    else this.liveController()?.pause();
  }

  /**
   * By default jumps to the live edge at once. With ignoreTime false it first looks at the time
   * since the last start and merely resumes if that is short.
   */
  resetController(options: { ignoreTime?: boolean } = {}): void {
    const controller = this.liveController();
    if (!(options.ignoreTime ?? true)) {
      const started = this.state.liveEveryTimesStartTime;
      // Nothing has been opened yet, so counting begins now.
      if (started === null) {
        if (controller) this.playIfReady(controller);
        this.patch({ liveEveryTimesStartTime: this.now() });
        return;
      }
      // Whole seconds are compared: 179,999 ms counts as 179 and resumes, 180,000 ms as 180 and
      // jumps. Resuming keeps the start time, so short pauses add up towards the limit.
      if (Math.floor((this.now() - started) / 1000) < LIVE_RESUME_LIMIT_MS / 1000) {
        if (controller) this.playIfReady(controller);
        return;
      }
    }
    // unseen, the jump to the live edge waits until the feed is in front again
    if (!this.feedInFront) {
      this.liveEdgeDue = true;
      return;
    }
    this.patch({ liveEveryTimesStartTime: this.now() });
    controller?.jumpTo(1);
  }

  /** The feed's tab, page or app left sight or came back: the preview never plays unseen. */
  setFeedInFront(front: boolean): void {
    if (this.feedInFront === front) return;
    this.feedInFront = front;
    if (!front) {
      this.liveController()?.pause();
      return;
    }
    // Leaves before the flag is read, so a jump that is due survives until the feed next comes to
    // the front with the window closed.
    if (this.live.floatingWindow.isShowing) return;
    const edge = this.liveEdgeDue;
    // Cleared before the jump, so one missed edge causes one jump and the next return falls back
    // to the time check.
    this.liveEdgeDue = false;
    if (edge) this.resetController();
    else if (this.state.isLiveCardShow) this.resetController({ ignoreTime: false });
  }

  popFromLivePage(): void {
    if (!this.live.floatingWindow.isShowing) this.resetController();
  }

  closeLiveController(): void {
    this.liveController()?.pause();
  }

  /** Whether the app-wide floating live window is open now. */
  get isFloatingWindowShowing(): boolean {
    return this.live.floatingWindow.isShowing;
  }

  updateLiveSnap(bytes: Uint8Array | null): void {
    // Passing true for clearSnap drops the stored picture as well as hiding it.
    if (bytes === null) this.patch({ showLiveSnap: false }, true);
    else this.patch({ liveSnap: bytes, showLiveSnap: true });
  }

  /**
   * An arrow property, so it keeps its this when the window calls it and is the same function each
   * time, which close relies on when it compares.
   */
  readonly videoFloatingBallManagerOnBlockCall = (event: FloatingWindowEvent): void => {
    void this.onFloatingWindowEvent(event);
  };

  private async onFloatingWindowEvent(event: FloatingWindowEvent): Promise<void> {
    const window = this.live.floatingWindow;
    switch (event) {
      case FloatingWindowEvent.openBall: {
        // The preview in the feed pauses first, so it does not run alongside the floating window.
        this.closeLiveController();
        await this.delay(SNAP_DELAY_MS);
        try {
          // The window may have been closed again during the 300 ms, and then there is no picture
          // to take. The cubit is checked once more after the snapshot, which is a second wait.
          if (this.isClosed || !window.isShowing) return;
          const picture = await window.screenSnap();
          if (!this.isClosed) this.updateLiveSnap(picture);
        } catch (e) {
          Log.e('LiveStreamingCardView', `更新直播快照失败：${String(e)}`);
        }
        return;
      }
      case FloatingWindowEvent.closeBall:
        // Without a snapshot on the card there is nothing to take back, and the player is not
        // touched.
        if (this.state.showLiveSnap) {
          this.updateLiveSnap(null);
          this.resetController();
        }
        return;
      case FloatingWindowEvent.liveEnd:
        this.endLive();
        // The room is over, so the window has no further events to send to this feed.
        window.setEventCallback(null);
        return;
    }
  }

  private readonly onRoomSwitched: RoomCheckCallback = (switched) => {
    if (!switched) return;
    Log.i(TAG, 'liveChange --- 直播状态变更，直播切换了');
    const window = this.live.floatingWindow;
    window.hide();
    window.stopPolling();
    const key = this.tagKey;
    if (key !== null && !this.isClosed) {
      // The reload decides what follows: with a live room in the new page 1 the window gets its
      // callback again, without one it is emptied. The callbacks are therefore left in place until
      // the answer is in.
      void this.getRecommendProductList(true, key.floorInfoId, key.tagType, key.tagId);
      return;
    }
    window.clearRoomCheckCallbacks();
    window.setEventCallback(null);
  };

  override async close(): Promise<void> {
    const window = this.live.floatingWindow;
    if (this.roomCheckCallback) window.removeRoomCheckCallback(this.roomCheckCallback);
    // The window is shared, and another feed may have set its own callback since, so it is cleared
    // only if it is still this cubit's.
    if (window.eventCallback === this.videoFloatingBallManagerOnBlockCall) window.setEventCallback(null);
    this.disposeVideoController();
    await super.close();
  }
}
