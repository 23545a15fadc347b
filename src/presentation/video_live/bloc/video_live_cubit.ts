import type { ReactElement } from 'react';

import { BaseCubit } from '@/core/components/base_cubit';
import { PageState } from '@/core/constants/enums';
import type { VideoLiveModel } from '@/data/entity/live_room';
import type { ShortVideoRepository } from '@/data/repository/short_video_repository';
import { Log } from '@/lib_base/utils/log';

import { initialClarityOf } from './video_live_clarity';

const ROOM_STATUS_MS = 30_000;
const TAG = 'VideoLiveCubit';

/** A room's player as the room page uses it. */
export interface VideoLiveRoomPlayer {
  readonly isPlaying: boolean;
  jumpTo(index: number): Promise<void>;
  play(): Promise<void>;
  /** The first position above zero: a real frame has played. */
  onRealPlay(listener: () => void): void;
  dispose(): void;
  /** The picture; null while there is none. */
  videoView(): ReactElement | null;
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
}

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
  private statusTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly env: VideoLiveEnv) {
    super(new VideoLiveState());
  }

  private put(patch: Parameters<VideoLiveState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(patch));
  }

  initialize(roomId: string | null): void {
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
    const player = await this.env.createPlayer(streams.map((s) => s.url));
    if (this.isClosed) {
      player?.dispose();
      return;
    }
    if (!player) return;
    player.onRealPlay(() => this.put({ isRealPlay: true }));
    this.put({ player });
    const onWifi = await this.env.isOnWifi().catch(() => false);
    if (this.isClosed) return;
    const best = initialClarityOf(streams, onWifi, lastClarityHeight);
    if (best !== null) await this.changeClarity(best, false);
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
