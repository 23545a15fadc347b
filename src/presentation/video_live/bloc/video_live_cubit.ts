import { BaseCubit } from '@/core/components/base_cubit';
import { PageState } from '@/core/constants/enums';
import { h5PageUrl } from '@/core/utils/navigation_facade';
import type { VideoLiveController } from '@/core/widgets/video/video_live_controller';
import type { VideoLiveStreamUrlModel } from '@/data/entity/live_room';
import { Log } from '@/lib_base/utils/log';

import { initialClarityOf } from './video_live_clarity';
import { VideoLiveCubitListenerEx } from './video_live_cubit_listener_ex';
import {
  LiveNetworkStatus,
  VideoLiveState,
  type LiveSettingAct,
  type StreamStopListener,
  type VideoLiveBall,
  type VideoLiveEnv,
  type VideoLivePatch,
  type VideoLiveStreamPlayer,
} from './video_live_state';

export {
  LiveNetworkStatus,
  VideoLiveState,
  type LiveSettingAct,
  type RoomPlayerEvents,
  type StreamStopListener,
  type VideoLiveBall,
  type VideoLiveEnv,
  type VideoLiveRoomPlayer,
  type VideoLiveRoomWatch,
  type VideoLiveStreamPlayer,
} from './video_live_state';

const ROOM_STATUS_MS = 30_000;
const TAG = 'VideoLiveCubit';
const PLAYER_TAG = 'CustomVideoPlayerController';

/** The clarity height picked last, in any room, for the app's run. */
let lastClarityHeight: number | null = null;

/** For jest: a fresh run of the app. */
export function forgetClarityHeight(): void {
  lastClarityHeight = null;
}

/** One open video live room: its load, its streams' clarity, its status poll, its reconnects and the end countdown. */
export class VideoLiveCubit extends BaseCubit<VideoLiveState> {
  private countdown: ReturnType<typeof setInterval> | null = null;
  /** A login started by the gate has not ended: the page keeps its player then. */
  isLoginPending = false;
  isReportOpened = false;
  /** The "重新连接中" overlay is up. */
  isReconnectLoadingShown = false;
  /** The end-of-room check after the last reconnect is running. */
  isCheckingLiveEnd = false;
  /** A reset is reopening the streams: player errors count for nothing meanwhile. */
  isResetting = false;
  /** Another page covers the room: the player's events do not reach it. */
  listenersPaused = false;
  /** The first positive width and height the player reported; a later stream keeps the first ratio. */
  videoWidth: number | null = null;
  videoHeight: number | null = null;
  /** The stream a clarity switch is opening: the player is on it before the switch is done. */
  switchingTo: number | null = null;
  networkSubscription: (() => void) | null = null;
  livePageChange: ((switched: boolean) => void) | null = null;
  private statusTimer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly env: VideoLiveEnv) {
    super(new VideoLiveState());
  }

  /** Emits the state with these fields changed. */
  patch(patch: VideoLivePatch): void {
    this.emit(this.state.copyWith(patch));
  }

  private roomId: string | null = null;

  /** The player handed over on opening, until the room's own replaces it. */
  private takenOver: VideoLiveStreamPlayer | null = null;

  /** Set by the feed that opened the room: the viewer barred the anchor. */
  private onBlockUser: (() => void) | null = null;

  initialize(
    roomId: string | null,
    controller: VideoLiveController | null = null,
    onBlockUser: (() => void) | null = null,
  ): void {
    this.roomId = roomId;
    this.onBlockUser = onBlockUser;
    this.env.setSystemBarLight(true);
    const taken = controller === null ? null : (this.env.adoptPlayer?.(controller) ?? null);
    this.takenOver = taken;
    if (taken !== null) this.patch({ player: taken });
    // without an id there is no room to load, and the page would wait for good
    if (roomId === null || roomId === '') {
      this.patch({ state: PageState.error });
      return;
    }
    void this.req(roomId);
  }

  async req(id: string): Promise<void> {
    let r;
    try {
      r = await this.env.repository.getLiveVideoDetail(id);
    } catch (e) {
      if (!this.isClosed) this.patch({ state: PageState.error });
      Log.e(TAG, String(e));
      return;
    }
    if (this.isClosed) return;
    if (!r.isSuccess) {
      this.env.toast(r.exception.message);
      this.patch({ state: PageState.error });
      return;
    }
    const room = r.value;
    if (!room) {
      this.patch({ state: PageState.error });
      return;
    }
    if (room.status !== 1 || room.streamUrl.length === 0) {
      this.patch({ state: PageState.success, info: room });
      this.env.reloadHome();
      this.startTimerEndLiveClose();
      return;
    }
    await VideoLiveCubitListenerEx.checkNetworkState(this);
    if (this.isClosed) return;
    VideoLiveCubitListenerEx.networkStateListener(this);
    this.startTimerCheckRoomStatus(id);
    VideoLiveCubitListenerEx.addChangeListener(this);
    // what the player cannot open it reports as a failure of that stream
    const streams = room.streamUrl.filter((s) => s.url !== '');
    this.patch({ state: PageState.success, info: room.copyWith({ streamUrl: streams }) });
    await this.openPlayer(streams);
  }

  private async openPlayer(streams: readonly VideoLiveStreamUrlModel[]): Promise<void> {
    const player = await this.env.createPlayer(streams.map((s) => s.url));
    if (this.isClosed) {
      Log.i(TAG, 'video ---- VideoLivePage - isColsed after creatVideoController');
      player?.dispose();
      return;
    }
    if (!player) return;
    Log.i(TAG, 'video ---- VideoLivePage -   creatVideoController succ');
    // a player taken over on opening gives way to the room's own, and is the page's to end
    const taken = this.takenOver;
    this.takenOver = null;
    if (taken !== null && taken !== player && !taken.isDisposed) taken.dispose();
    // a fresh player starts without a clarity, a real frame or a failure
    this.emit(
      new VideoLiveState({
        ...this.state,
        clarity: null,
        isRealPlay: false,
        isLoadError: false,
        reConnectTime: 0,
        player,
      }),
    );
    VideoLiveCubitListenerEx.playerStreamListener(this);
    await this.reqInitClarity(streams);
  }

  private async reqInitClarity(streams: readonly VideoLiveStreamUrlModel[]): Promise<void> {
    const best = initialClarityOf(
      streams,
      this.state.currentNetworkStatus === LiveNetworkStatus.wifi,
      lastClarityHeight,
    );
    if (best !== null) await this.changeClarity(best, false);
  }

  /** A stop that came while the room was covered; it is handled once the room is back on top. */
  private heldStop: Parameters<StreamStopListener>[0] | null = null;

  /** The player's stream stopped: it ended, or failed. */
  readonly onStreamStop: StreamStopListener = (e) => {
    if (this.listenersPaused) {
      this.heldStop = e;
      return;
    }
    if ('error' in e) void VideoLiveCubitListenerEx.onError(this, e.error);
    else void VideoLiveCubitListenerEx.onCompleted(this, e.completed);
  };

  /** The room is on top. */
  isPageOnTop = true;

  /** Only a really playing live stream moves on into the floating window. */
  get canShowFloatBall(): boolean {
    const { player, info, isRealPlay, isLoadError } = this.state;
    return (
      player !== null &&
      player.isPlaying &&
      !isLoadError &&
      !this.isLoginPending &&
      !this.isReportOpened &&
      !player.isCompleted &&
      info?.status === 1 &&
      isRealPlay
    );
  }

  /** The app went to the background or came back; only the room on top follows it. */
  appLifecycleChanged(state: 'resumed' | 'paused' | 'other', online: boolean): void {
    if (!this.isPageOnTop) return;
    if (state === 'resumed' && online) this.viewBecomeActive();
    else if (state === 'paused') this.viewWillRemove();
  }

  /** Another page covers the room: the stream plays on in the window, or waits. */
  pageCovered(ball: VideoLiveBall, floatSetting: boolean): void {
    this.isPageOnTop = false;
    this.viewPauseAllListeners(true);
    VideoLiveCubitListenerEx.hiddenNetworkStateToast(this);
    if (floatSetting && this.canShowFloatBall) ball.show(this.roomId ?? '', this.state.player);
    else this.viewWillRemove();
  }

  /** Back on top: the room takes its player back from the window, or builds a fresh one if the window ended it. */
  pageUncovered(ball: VideoLiveBall): void {
    this.isPageOnTop = true;
    const mine = this.state.player;
    const held = ball.controller;
    if (mine !== null && held === mine) {
      ball.clearPlayerReference();
      // the window listened to the stream's stop while it held the player
      mine.onStreamStop(this.onStreamStop);
      this.viewBecomeActive();
    } else if (this.state.info !== null && this.state.info.status !== 1) {
      // the room ended while another page covered it: its end view counts down now
      this.viewBecomeActive();
      this.startTimerEndLiveClose();
    } else if (mine !== null && mine.isDisposed) {
      // another room's window would play over this one
      if (held !== null) ball.hide();
      void this.reCreatLiveController();
    } else {
      this.viewBecomeActive();
    }
    this.viewPauseAllListeners(false);
  }

  /**
   * The page goes. Popped while really playing, its player moves into the
   * window and the room is not left; a player the window holds keeps playing
   * there with the page's audio hold. Otherwise the room is left.
   */
  pageRemoved(ball: VideoLiveBall, floatSetting: boolean, aid: string | null, giveBack: () => void): void {
    const player = this.state.player;
    if (player !== null && this.isPageOnTop && floatSetting && this.canShowFloatBall) {
      // the window's player no longer feeds this page
      player.onEvents(null);
      ball.show(aid ?? '', player);
    }
    if (player !== null && ball.controller === player) {
      ball.adoptAudioHold(player, giveBack);
      return;
    }
    this.exitLiveReq(aid);
    player?.dispose();
    giveBack();
  }

  /** The room's player was ended while the room was covered (its window closed): a fresh one plays. */
  async reCreatLiveController(): Promise<void> {
    this.isLoginPending = false;
    this.isReportOpened = false;
    const info = this.state.info;
    if (this.isClosed || info?.status !== 1 || info.streamUrl.length === 0) return;
    await this.openPlayer(info.streamUrl);
  }

  async changeClarity(index: number, showToast = true): Promise<void> {
    const { player, info } = this.state;
    const stream = info?.streamUrl[index];
    if (this.isClosed || index === this.state.clarity || !player || !stream) return;
    this.switchingTo = index;
    try {
      await player.jumpTo(index);
    } finally {
      if (this.switchingTo === index) this.switchingTo = null;
    }
    if (this.isClosed) return;
    this.patch({ clarity: index, isLoadError: false, reConnectTime: 0 });
    void player.play();
    lastClarityHeight = stream.codeNumber;
    if (showToast) this.env.toast(`已切换为 ${stream.codeNumber}P/${stream.title}`);
  }

  /** Every 30 s: the room's status and viewer count; another status shows the end. Polls wait while the stream has failed. */
  startTimerCheckRoomStatus(id: string): void {
    if (this.statusTimer !== null) clearInterval(this.statusTimer);
    this.statusTimer = setInterval(() => {
      if (this.isClosed || this.state.isLoadError) return;
      void this.env.repository.getLiveVideoDetail(id).then(
        (r) => {
          const info = this.state.info;
          if (this.isClosed || !r.isSuccess || !info) return;
          this.patch({
            info: info.copyWith({
              status: r.value?.status ?? 0,
              formattedViewerCount: r.value?.formattedViewerCount ?? info.formattedViewerCount,
            }),
          });
        },
        () => undefined,
      );
    }, ROOM_STATUS_MS);
  }

  /** 3, 2, 1, 0 a second apart on the end view, then the page closes. */
  startTimerEndLiveClose(): void {
    this.cancelCountdown();
    let count = 0;
    this.countdown = setInterval(() => {
      count += 1;
      if (this.isClosed) {
        this.cancelCountdown();
        return;
      }
      this.patch({ timerCount: 3 - count });
      if (count > 2) {
        this.cancelCountdown();
        // on the next turn, so that the end view has drawn its 0 before the page goes
        setTimeout(() => {
          if (this.isClosed) return;
          try {
            this.env.pop();
          } catch (e) {
            Log.e(TAG, `live-video pop error : ${String(e)}`);
          }
        }, 0);
      }
    }, 1000);
  }

  private cancelCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  /** The status poll and the countdown stop. */
  cancelTimer(): void {
    this.cancelCountdown();
    if (this.statusTimer !== null) clearInterval(this.statusTimer);
    this.statusTimer = null;
  }

  /** Whether the server has closed the room; null when it cannot tell. */
  async closeLiveUpdate(): Promise<boolean | null> {
    const info = this.state.info;
    if (!info) return null;
    const r = await this.env.repository.closeLive(String(info.id)).catch(() => null);
    if (!r?.isSuccess) return null;
    if (r.value) this.env.watch.liveEndcall();
    return r.value;
  }

  /** Reopens the current streams at the chosen clarity; errors meanwhile count for nothing. */
  async liveReset(): Promise<void> {
    const player = this.state.player;
    if (this.isResetting || !player) return;
    this.isResetting = true;
    try {
      await player.controllerReset();
      // back to the stream the viewer chose, or is choosing
      void player.jumpTo(this.switchingTo ?? this.state.clarity ?? 0).catch(() => undefined);
    } catch (e) {
      Log.e(TAG, `video ---- liveReset error : ${String(e)}`);
    } finally {
      this.isResetting = false;
    }
  }

  /** The refresh button: a fresh try with a fresh count. */
  async resetVideoLive(): Promise<void> {
    this.patch({ isLoadError: false, reConnectTime: 0 });
    await this.liveReset();
    if (!this.isClosed) this.viewBecomeActive();
  }

  /** Another page covers the room, or the app went to the background: the stream and its events wait. */
  viewWillRemove(): void {
    this.viewPauseAllListeners(true);
    Log.i(PLAYER_TAG, 'video ----Customvideo , viewWillRemove , ');
    void this.state.player?.pause();
  }

  /** The room is on top again; the login and report pages are behind it. */
  viewBecomeActive(): void {
    this.isLoginPending = false;
    this.isReportOpened = false;
    if (this.state.info?.status === 1) void this.state.player?.play();
    this.viewPauseAllListeners(false);
    Log.i(PLAYER_TAG, ' video ----Customvideo , viewBecomeActive , ');
  }

  /** While paused, the player's events do not reach the room; playback goes on. A stop that came meanwhile is handled on resuming. */
  viewPauseAllListeners(paused: boolean): void {
    this.listenersPaused = paused;
    if (paused) return;
    const held = this.heldStop;
    this.heldStop = null;
    if (held !== null) this.onStreamStop(held);
  }

  /** True when logged in; otherwise starts the login and the asking action is not repeated after it. */
  checkLogin(): boolean {
    if (this.env.isLogin()) return true;
    this.isLoginPending = true;
    setTimeout(() => {
      // a login that throws, at once or later, ends the wait as one that failed
      void Promise.resolve()
        .then(() => this.env.startLogin())
        .catch(() => undefined)
        .finally(() => {
          this.isLoginPending = false;
        });
    }, 300);
    return false;
  }

  async thumbsUp(): Promise<void> {
    if (!this.checkLogin()) return;
    const info = this.state.info;
    const followType = info && !info.isFollowed ? '0' : '1';
    const r = await this.env.repository
      .giveTheThumbsUpShortVideoDetail(followType, this.env.memberId(), info?.anchorId ?? '')
      .catch((e: unknown) => ({ isSuccess: false as const, exception: { message: String(e) } }));
    if (this.isClosed) return;
    if (!r.isSuccess) {
      this.env.toast(r.exception.message);
      return;
    }
    this.env.toast('关注成功');
    const now = this.state.info;
    if (now) this.patch({ info: now.copyWith({ isFollowed: true }) });
  }

  /** Whether the viewer follows the anchor, as the server says now. */
  async thumbStatue(): Promise<void> {
    const anchorId = this.state.info?.anchorId ?? '';
    const r = await this.env.repository
      .getFollowThumbStatues(anchorId)
      .catch((e: unknown) => ({ isSuccess: false as const, exception: { message: String(e) } }));
    if (this.isClosed) return;
    if (!r.isSuccess) {
      this.env.toast(r.exception.message);
      return;
    }
    const info = this.state.info;
    if (info) this.patch({ info: info.copyWith({ isFollowed: r.value }) });
  }

  /** The anchor's page, or the viewer's own creation centre in the viewer's own room. */
  async gotoCreationView(): Promise<void> {
    const anchorId = this.state.info?.anchorId ?? '';
    const me = this.env.isLogin() ? this.env.memberId() : '';
    const isGuide = this.env.isGuide() ? 'true' : 'false';
    const url =
      me !== '' && me === anchorId
        ? h5PageUrl('/new-journey/creation/center', [
            ['isGuide', isGuide],
            ['userType', 0],
          ])
        : h5PageUrl('/new-journey/personalPage', [
            ['memberId', anchorId],
            ['isGuide', isGuide],
            ['userType', 0],
          ]);
    await this.env
      .openH5(url, (result) => {
        if (result.blockUser !== true || this.isClosed) return;
        if (this.onBlockUser) this.onBlockUser();
        else setTimeout(() => this.env.pop(true), 0);
      })
      .catch(() => undefined);
    if (!this.isClosed && this.env.isLogin()) await this.thumbStatue();
  }

  /** The more button's sheet; clarity only for a room with streams. */
  showSettings(): void {
    const streams = this.state.info?.streamUrl ?? [];
    this.env.showSettingSheet((act) => this.dialogAct(act), streams.length > 0);
  }

  dialogAct(act: LiveSettingAct): void {
    const info = this.state.info;
    if (act === 'clarity') {
      this.env.showClaritySheet(info?.streamUrl ?? [], this.state.clarity ?? 0, (i) => void this.changeClarity(i));
    } else if (act === 'playSetting') {
      this.env.showPlaySettingSheet();
    } else if (this.checkLogin()) {
      this.isReportOpened = true;
      this.env.openReport(info ? String(info.id) : '');
    }
  }

  toCustomerSupport(): void {
    if (this.checkLogin()) this.env.openCustomerSupport();
  }

  enterLiveReq(id: string | null): void {
    if (id) void this.env.repository.enterLive(id).catch(() => undefined);
  }

  exitLiveReq(id: string | null): void {
    if (id) void this.env.repository.exitLive(id).catch(() => undefined);
  }

  override async close(): Promise<void> {
    this.env.setSystemBarLight(false);
    this.cancelTimer();
    this.networkSubscription?.();
    this.networkSubscription = null;
    VideoLiveCubitListenerEx.hiddenNetworkStateToast(this);
    VideoLiveCubitListenerEx.removeChangeListener(this);
    await super.close();
  }
}
