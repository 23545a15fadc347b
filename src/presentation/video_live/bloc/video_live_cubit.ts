import type { ReactElement } from 'react';

import { BaseCubit } from '@/core/components/base_cubit';
import { PageState } from '@/core/constants/enums';
import type { VideoLiveModel, VideoLiveStreamUrlModel } from '@/data/entity/live_room';
import type { ShortVideoRepository } from '@/data/repository/short_video_repository';
import { Log } from '@/lib_base/utils/log';

import { initialClarityOf } from './video_live_clarity';

const ROOM_STATUS_MS = 30_000;
const TAG = 'VideoLiveCubit';

/** An error text, or a completed event with its value. */
export type StreamStopListener = (event: { readonly error: string } | { readonly completed: boolean }) => void;

/** A room's player as the room page and the floating window use it. */
export interface VideoLiveRoomPlayer {
  readonly isPlaying: boolean;
  /** `dispose` was called: the window that held it was closed. */
  readonly isDisposed: boolean;
  /** The stream has ended (a completed event with true). */
  readonly isCompleted: boolean;
  /** The one listener of the stream's error and completed events; a new one replaces it, null drops it. */
  onStreamStop(listener: StreamStopListener | null): void;
  jumpTo(index: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** The first position above zero: a real frame has played. */
  onRealPlay(listener: () => void): void;
  dispose(): void;
  /** The picture; null while there is none. */
  videoView(): ReactElement | null;
}

/** The floating window as the room hands its player over and takes it back. */
export interface VideoLiveBall {
  readonly controller: VideoLiveRoomPlayer | null;
  show(aid: string, player: VideoLiveRoomPlayer | null): void;
  adoptAudioHold(player: VideoLiveRoomPlayer, giveBack: () => void): void;
  toPageHideBall(): void;
  clearPlayerReference(): void;
  hide(): void;
}

export interface VideoLiveEnv {
  readonly repository: ShortVideoRepository;
  /** Opens the room's streams, in list order. */
  createPlayer(urls: readonly string[]): Promise<VideoLiveRoomPlayer | null>;
  isOnWifi(): Promise<boolean>;
  toast(text: string): void;
  /** Closes the room's page. */
  pop(): void;
  /** The home feed drops an ended room. */
  reloadHome(): void;
  isLogin(): boolean;
  /** The logged-in member's id. */
  memberId(): string;
  /** The one-tap login; ends when its flow does. */
  startLogin(): Promise<unknown>;
  showSettingSheet(onAction: (act: LiveSettingAct) => void, offerClarity: boolean): void;
  showClaritySheet(streams: readonly VideoLiveStreamUrlModel[], current: number, onSelect: (i: number) => void): void;
  showPlaySettingSheet(): void;
  openReport(roomId: string): void;
  openCustomerSupport(): void;
}

export type LiveSettingAct = 'clarity' | 'playSetting' | 'report';

export class VideoLiveState {
  constructor(
    readonly state: PageState = PageState.loading,
    readonly info: VideoLiveModel | null = null,
    readonly clarity: number | null = null,
    readonly timerCount: number = 3,
    readonly isRealPlay: boolean = false,
    readonly player: VideoLiveRoomPlayer | null = null,
  ) {}

  copyWith(p: Partial<{ -readonly [K in keyof VideoLiveState]: VideoLiveState[K] }>): VideoLiveState {
    return new VideoLiveState(
      p.state ?? this.state,
      p.info ?? this.info,
      p.clarity ?? this.clarity,
      p.timerCount ?? this.timerCount,
      p.isRealPlay ?? this.isRealPlay,
      p.player ?? this.player,
    );
  }
}

/** The clarity height picked last, in any room, for the app's run. */
let lastClarityHeight: number | null = null;

/** For jest: a fresh run of the app. */
export function forgetClarityHeight(): void {
  lastClarityHeight = null;
}

/** One open video live room: its load, its streams' clarity, its status poll and the end countdown. */
export class VideoLiveCubit extends BaseCubit<VideoLiveState> {
  private countdown: ReturnType<typeof setInterval> | null = null;
  /** A login started by the gate has not ended: the page keeps its player then. */
  isLoginPending = false;
  isReportOpened = false;
  private statusTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly env: VideoLiveEnv) {
    super(new VideoLiveState());
  }

  private put(patch: Parameters<VideoLiveState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(patch));
  }

  private roomId: string | null = null;

  initialize(roomId: string | null): void {
    this.roomId = roomId;
    // a room id is a whole number; anything else has no room to load
    if (roomId === null || !/^\d+$/.test(roomId)) {
      this.put({ state: PageState.error });
      return;
    }
    void this.req(roomId);
  }

  async req(id: string): Promise<void> {
    let r;
    try {
      r = await this.env.repository.getLiveVideoDetail(id);
    } catch (e) {
      if (!this.isClosed) this.put({ state: PageState.error });
      Log.e(TAG, String(e));
      return;
    }
    if (this.isClosed) return;
    if (!r.isSuccess) {
      this.env.toast(r.exception.message);
      this.put({ state: PageState.error });
      return;
    }
    const room = r.value;
    if (!room) {
      this.put({ state: PageState.error });
      return;
    }
    if (room.status !== 1 || room.streamUrl.length === 0) {
      this.put({ state: PageState.success, info: room });
      this.env.reloadHome();
      this.startTimerEndLiveClose();
      return;
    }
    this.startTimerCheckRoomStatus(id);
    const streams = room.streamUrl.filter((s) => s.url !== '');
    const live = room.copyWith({ streamUrl: streams });
    this.put({ state: PageState.success, info: live });
    await this.openPlayer(streams);
  }

  private async openPlayer(streams: readonly VideoLiveStreamUrlModel[]): Promise<void> {
    const player = await this.env.createPlayer(streams.map((s) => s.url));
    if (this.isClosed) {
      player?.dispose();
      return;
    }
    if (!player) return;
    this.emit(new VideoLiveState(this.state.state, this.state.info, null, this.state.timerCount, false, player));
    player.onRealPlay(() => {
      if (!this.isClosed && this.state.player === player) this.put({ isRealPlay: true });
    });
    const onWifi = await this.env.isOnWifi().catch(() => false);
    if (this.isClosed) return;
    const best = initialClarityOf(streams, onWifi, lastClarityHeight);
    if (best !== null) await this.changeClarity(best, false);
  }

  /** The room is on top. */
  isPageOnTop = true;

  /** Only a really playing live stream moves on into the floating window. */
  get canShowFloatBall(): boolean {
    const { player, info, isRealPlay } = this.state;
    return (
      player !== null &&
      player.isPlaying &&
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
      this.viewBecomeActive();
    } else if (mine !== null && mine.isDisposed) {
      // another room's window would play over this one
      if (held !== null) ball.hide();
      void this.reCreatLiveController();
    } else {
      this.viewBecomeActive();
    }
  }

  /**
   * The page goes. Popped while really playing, its player moves into the
   * window and the room is not left; a player the window holds keeps playing
   * there with the page's audio hold. Otherwise the room is left.
   */
  pageRemoved(ball: VideoLiveBall, floatSetting: boolean, aid: string | null, giveBack: () => void): void {
    const player = this.state.player;
    if (player !== null && this.isPageOnTop && floatSetting && this.canShowFloatBall) ball.show(aid ?? '', player);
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
    await player.jumpTo(index);
    if (this.isClosed) return;
    this.put({ clarity: index });
    void player.play();
    lastClarityHeight = stream.codeNumber;
    if (showToast) this.env.toast(`已切换为 ${stream.codeNumber}P/${stream.title}`);
  }

  /** Every 30 s: the room's status and viewer count; another status shows the end. */
  startTimerCheckRoomStatus(id: string): void {
    if (this.statusTimer !== null) clearInterval(this.statusTimer);
    this.statusTimer = setInterval(() => {
      if (this.isClosed) return;
      void this.env.repository.getLiveVideoDetail(id).then(
        (r) => {
          const info = this.state.info;
          if (this.isClosed || !r.isSuccess || !info) return;
          this.put({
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
      this.put({ timerCount: 3 - count });
      if (count > 2) {
        this.cancelCountdown();
        this.env.pop();
      }
    }, 1000);
  }

  private cancelCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  /** Another page covers the room: the stream waits. */
  viewWillRemove(): void {
    void this.state.player?.pause();
  }

  /** The room is on top again; the login and report pages are behind it. */
  viewBecomeActive(): void {
    this.isLoginPending = false;
    this.isReportOpened = false;
    if (this.state.info?.status === 1) void this.state.player?.play();
  }

  /** True when logged in; otherwise starts the login and the asking action is not repeated after it. */
  checkLogin(): boolean {
    if (this.env.isLogin()) return true;
    this.isLoginPending = true;
    setTimeout(() => {
      void this.env.startLogin().finally(() => {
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
    if (now) this.put({ info: now.copyWith({ isFollowed: true }) });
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
    this.cancelCountdown();
    if (this.statusTimer !== null) clearInterval(this.statusTimer);
    this.statusTimer = null;
    await super.close();
  }
}
