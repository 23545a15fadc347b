import type { ReactElement } from 'react';

import { PageState } from '@/core/constants/enums';
import { VideoLiveModel, VideoLiveStreamUrlModel } from '@/data/entity/live_room';
import type { ShortVideoRepository } from '@/data/repository/short_video_repository';
import { recordFields } from '@/lib_base/utils/record';
import type { VideoLiveController } from '@/core/widgets/video/video_live_controller';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';

/** The network a live room is watched on. */
export enum LiveNetworkStatus {
  wifi = 'wifi',
  mobile = 'mobile',
  none = 'none',
}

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

/** What the room follows of its player beside the stream's stop. */
export interface RoomPlayerEvents {
  width(value: number | null): void;
  height(value: number | null): void;
  playing(value: boolean): void;
  buffering(value: boolean): void;
  position(ms: number): void;
  log(line: string): void;
}

/** The room's own player: the window's view of it, and what the room needs besides. */
export interface VideoLiveStreamPlayer extends VideoLiveRoomPlayer {
  /** The controller's title; none for a room's streams. */
  readonly title?: string | null;
  /** Open: play and seek are allowed. */
  readonly isReady: boolean;
  /** The room's listener of the player's events; a new one replaces it. */
  onEvents(listener: RoomPlayerEvents | null): void;
  /** Reopens the stream list on the same player, from its first stream. */
  controllerReset(): Promise<void>;
  /** Width ÷ height of the video, which its view draws by; null while unknown. */
  aspectRatio: number | null;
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

/** The floating-window manager as a room inside it sees it: the end of a room, and the room-switch poll. */
export interface VideoLiveRoomWatch {
  liveEndcall(): void;
  addRoomCheckCallBacks(callback: (switched: boolean) => void): void;
  removeRoomCheckCallBacks(callback: (switched: boolean) => void): void;
}

export interface VideoLiveEnv {
  readonly repository: ShortVideoRepository;
  /** Opens the room's streams, in list order. */
  createPlayer(urls: readonly string[]): Promise<VideoLiveStreamPlayer | null>;
  /** A player handed to the page to take over; none when it is not open. */
  adoptPlayer?(controller: VideoLiveController): VideoLiveStreamPlayer | null;
  readonly connectivity: {
    check(): Promise<readonly ConnectionKind[]>;
    /** Tells each change from now on; returns the cancel. */
    subscribe(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
  };
  readonly watch: VideoLiveRoomWatch;
  /** Whether the mobile-data notice was shown on this installation, and marking it shown. */
  readonly mobileNotice: { wasShown(): boolean; markShown(): void; show(text: string): void };
  toast(text: string): void;
  showLoading(text: string): void;
  dismissLoading(): void;
  /** Light status-bar icons over the dark room, dark ones again when it goes. */
  setSystemBarLight(light: boolean): void;
  /** Closes the room's page, with a result for its opener. */
  pop(result?: unknown): void;
  /** Opens an H5 page whose address names the role itself; completes when it closes. */
  openH5(url: string, onResult: (result: Record<string, unknown>) => void): Promise<unknown>;
  /** Whether the member is signed in as a guide. */
  isGuide(): boolean;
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

export interface VideoLiveFields {
  readonly state: PageState;
  readonly info: VideoLiveModel | null;
  readonly clarity: number | null;
  readonly timerCount: number;
  readonly isRealPlay: boolean;
  readonly player: VideoLiveStreamPlayer | null;
  /** Buffering, as the player reports it. */
  readonly isShowLoadingLine: boolean;
  readonly isPlaying: boolean;
  readonly aspectRatio: number | null;
  /** The stream failed for good: the page offers its refresh. */
  readonly isLoadError: boolean;
  /** Reconnects made for the current failure. */
  readonly reConnectTime: number;
  readonly currentNetworkStatus: LiveNetworkStatus | null;
}

const INITIAL: VideoLiveFields = {
  state: PageState.loading,
  info: null,
  clarity: null,
  timerCount: 3,
  isRealPlay: false,
  player: null,
  isShowLoadingLine: false,
  isPlaying: false,
  aspectRatio: null,
  isLoadError: false,
  reConnectTime: 0,
  currentNetworkStatus: null,
};

export type VideoLivePatch = Partial<{ -readonly [K in keyof VideoLiveFields]: VideoLiveFields[K] }>;

export class VideoLiveState implements VideoLiveFields {
  readonly state!: PageState;
  readonly info!: VideoLiveModel | null;
  readonly clarity!: number | null;
  readonly timerCount!: number;
  readonly isRealPlay!: boolean;
  readonly player!: VideoLiveStreamPlayer | null;
  readonly isShowLoadingLine!: boolean;
  readonly isPlaying!: boolean;
  readonly aspectRatio!: number | null;
  readonly isLoadError!: boolean;
  readonly reConnectTime!: number;
  readonly currentNetworkStatus!: LiveNetworkStatus | null;

  constructor(fields: Partial<VideoLiveFields> = {}) {
    Object.assign(this, INITIAL, fields);
  }

  /** An absent or null value keeps the current one. */
  copyWith(p: VideoLivePatch): VideoLiveState {
    const next: Record<string, unknown> = { ...(this as VideoLiveFields) };
    for (const [k, v] of Object.entries(p)) if (v !== undefined && v !== null) next[k] = v;
    return new VideoLiveState(next as Partial<VideoLiveFields>);
  }

  equals(o: unknown): boolean {
    if (!(o instanceof VideoLiveState)) return false;
    return (Object.keys(INITIAL) as (keyof VideoLiveFields)[]).every((k) =>
      k === 'info' ? sameRoom(this.info, o.info) : Object.is(this[k], o[k]),
    );
  }
}

// The room's own equality looks at its follow and live state alone; a polled
// viewer count or new variants must still reach the page, so the state compares every field.
const ROOM_FIELDS = recordFields(VideoLiveModel)?.map((f) => f.name) ?? [];
const STREAM_FIELDS = recordFields(VideoLiveStreamUrlModel)?.map((f) => f.name) ?? [];

const sameFields = (a: object, b: object, names: readonly string[]): boolean =>
  names.every((n) => Object.is((a as Record<string, unknown>)[n], (b as Record<string, unknown>)[n]));

const sameStreams = (a: readonly VideoLiveStreamUrlModel[], b: readonly VideoLiveStreamUrlModel[]): boolean =>
  a === b || (a.length === b.length && a.every((s, i) => sameFields(s, b[i]!, STREAM_FIELDS)));

const sameRoom = (a: VideoLiveModel | null, b: VideoLiveModel | null): boolean => {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return ROOM_FIELDS.every((n) =>
    n === 'streamUrl' ? sameStreams(a.streamUrl, b.streamUrl) : sameFields(a, b, [n]),
  );
};
