import { createRef, type ReactNode, type RefObject } from 'react';
import type { View } from 'react-native';

import type { Result } from '@/core/entity/result';
import { type FloatingBallEntry, floatingBalls } from '@/presentation/common/widget/floating_ball_host';
import {
  FloatingLiveWindowToken,
  FloatingWindowEvent,
  type RoomCheckCallback,
} from '@/presentation/common/live_preview/live_preview_ports';
import { Log } from '@/lib_base/utils/log';

import type { VideoLiveRoomPlayer } from '../bloc/video_live_cubit';

const POLL_MS = 30_000;
const TAG = 'videoFloatingBallManager';

export enum VideoFloatingBallBlockType {
  liveEnd = 0,
  closeBall = 1,
  openBall = 2,
}

export interface VideoFloatingBallDeps {
  readonly repository: {
    checkLiveRoomSwitched(currentRoomId: string): Promise<Result<boolean>>;
    closeLive(roomId: string): Promise<Result<boolean>>;
    exitLive(roomId: string): Promise<Result<void>>;
  };
  /** Draws the window for the held player. */
  readonly render: (player: VideoLiveRoomPlayer) => ReactNode;
  /** Pops back to a room page on the stack and tells whether one was found; null without a navigator. */
  readonly popToRoom: () => boolean | null;
  /** Opens a room page reopened from the window. */
  readonly pushRoom: (aid: string) => void;
  /** The still picture of the view under the window's snapshot key; null when none can be taken (the web). */
  readonly snap: (view: RefObject<View | null>) => Promise<Uint8Array | null>;
}

/**
 * The floating window of the video live room: it keeps the player of a left
 * room playing over every page, hands it back to the room, and polls whether
 * the card's room was switched.
 */
export class VideoFloatingBallManager {
  private entry: FloatingBallEntry | null = null;
  private held: VideoLiveRoomPlayer | null = null;
  /** Gives back the exclusive-audio hold that came with a popped room's player. */
  private audioHold: (() => void) | null = null;
  aid = '';
  /** Placed on the window's video view, for its still picture. */
  readonly snapshotKey: RefObject<View | null> = createRef<View>();
  onBlockCall: ((type: VideoFloatingBallBlockType) => void) | null = null;

  isPolling = false;
  pollRoomId: string | null = null;
  roomCheckCallBacks: ((switched: boolean) => void)[] = [];
  private pollTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: VideoFloatingBallDeps) {}

  get controller(): VideoLiveRoomPlayer | null {
    return this.held;
  }

  get isShowing(): boolean {
    return this.entry !== null;
  }

  private removeEntry(): void {
    this.entry?.remove();
    this.entry = null;
  }

  private releaseAudio(): void {
    const give = this.audioHold;
    this.audioHold = null;
    give?.();
  }

  show(aid: string, player: VideoLiveRoomPlayer | null): void {
    this.removeEntry();
    if (!player) return;
    if (player !== this.held && this.held) this.disposeHeld();
    this.held = player;
    this.onBlockCall?.(VideoFloatingBallBlockType.openBall);
    this.aid = aid;
    this.entry = floatingBalls.insert(() => this.deps.render(player));
  }

  /** The room page was removed and left its player here: the window owns its audio hold from now on. */
  adoptAudioHold(player: VideoLiveRoomPlayer, giveBack: () => void): void {
    if (player !== this.held) {
      giveBack();
      return;
    }
    this.releaseAudio();
    this.audioHold = giveBack;
  }

  private disposeHeld(): void {
    this.held?.onStreamStop(null);
    this.held?.dispose();
    this.held = null;
    this.releaseAudio();
  }

  /** Ends the window and its player. */
  hide(): void {
    this.removeEntry();
    if (!this.held) return;
    this.disposeHeld();
    this.onBlockCall?.(VideoFloatingBallBlockType.closeBall);
  }

  /** A tap: back to the room, which takes the player over. */
  onTap(): void {
    const found = this.deps.popToRoom();
    if (found === null) return;
    this.removeEntry();
    if (!found) this.deps.pushRoom(this.aid);
  }

  /** A room page opens: it plays its own stream, so the window's goes without a report. */
  toPageHideBall(): void {
    this.removeEntry();
    if (this.held) this.disposeHeld();
  }

  /** The room page took the player back and keeps playing it. */
  clearPlayerReference(): void {
    this.removeEntry();
    this.held?.onStreamStop(null);
    this.held = null;
    // a covered page kept its own hold, so there is none here to pass on
  }

  screenSnap(): Promise<Uint8Array | null> {
    return this.deps.snap(this.snapshotKey).catch(() => null);
  }

  liveEndcall(): void {
    this.onBlockCall?.(VideoFloatingBallBlockType.liveEnd);
  }

  /** The window's stream stopped: it closes; unless offline, the server says whether the room ended. */
  async streamStopped(isOffline: boolean): Promise<void> {
    const aid = this.aid;
    this.hide();
    if (isOffline) return;
    const r = await this.deps.repository.closeLive(aid).catch(() => null);
    if (r?.isSuccess && r.value === true) this.liveEndcall();
  }

  /** The window's close button: the room is left. */
  closeAndExit(): void {
    const aid = this.aid;
    this.hide();
    void this.deps.repository.exitLive(aid).catch(() => undefined);
  }

  addRoomCheckCallBacks(callback: (switched: boolean) => void): void {
    if (!this.roomCheckCallBacks.includes(callback)) this.roomCheckCallBacks = [...this.roomCheckCallBacks, callback];
  }

  removeRoomCheckCallBacks(callback: (switched: boolean) => void): void {
    if (this.roomCheckCallBacks.includes(callback)) {
      this.roomCheckCallBacks = this.roomCheckCallBacks.filter((c) => c !== callback);
    }
  }

  startPolling(roomId: string): void {
    if (this.isPolling && this.pollRoomId === roomId) return;
    this.stopPolling();
    this.pollRoomId = roomId;
    this.isPolling = true;
    this.scheduleNextPoll();
  }

  stopPolling(): void {
    Log.i(TAG, 'videoFloatingBallManager -- stopPolling');
    this.pollRoomId = null;
    this.isPolling = false;
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    this.pollTimer = null;
  }

  private scheduleNextPoll(): void {
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    this.pollTimer = setTimeout(() => void this.performRequest(), POLL_MS);
  }

  private async performRequest(): Promise<void> {
    this.pollTimer = null;
    Log.i(TAG, 'videoFloatingBallManager : _performRequest');
    if (this.isPolling && this.pollRoomId !== null) await this.checkRequest(this.pollRoomId);
    if (this.isPolling && this.pollTimer === null) this.scheduleNextPoll();
  }

  private async checkRequest(roomId: string): Promise<void> {
    const r = await this.deps.repository.checkLiveRoomSwitched(roomId).catch(() => null);
    if (!r?.isSuccess || r.value !== true) return;
    const list = this.roomCheckCallBacks;
    for (const callback of list) {
      callback(true);
      // a callback that changed the list ends the walk
      if (this.roomCheckCallBacks !== list) return;
    }
  }
}

const EVENT_OF: Record<VideoFloatingBallBlockType, FloatingWindowEvent> = {
  [VideoFloatingBallBlockType.liveEnd]: FloatingWindowEvent.liveEnd,
  [VideoFloatingBallBlockType.closeBall]: FloatingWindowEvent.closeBall,
  [VideoFloatingBallBlockType.openBall]: FloatingWindowEvent.openBall,
};

/** The manager as the home feed's live card sees the app's floating live window. */
export class VideoFloatingLiveWindow extends FloatingLiveWindowToken {
  private callback: ((event: FloatingWindowEvent) => void) | null = null;

  constructor(private readonly manager: VideoFloatingBallManager) {
    super();
  }

  get isShowing(): boolean {
    return this.manager.isShowing;
  }

  get eventCallback(): ((event: FloatingWindowEvent) => void) | null {
    return this.callback;
  }

  hide(): void {
    this.manager.hide();
  }

  screenSnap(): Promise<Uint8Array | null> {
    return this.manager.screenSnap();
  }

  setEventCallback(callback: ((event: FloatingWindowEvent) => void) | null): void {
    this.callback = callback;
    this.manager.onBlockCall = callback === null ? null : (type) => callback(EVENT_OF[type]);
  }

  startPolling(roomId: string): void {
    this.manager.startPolling(roomId);
  }

  stopPolling(): void {
    this.manager.stopPolling();
  }

  addRoomCheckCallback(callback: RoomCheckCallback): void {
    this.manager.addRoomCheckCallBacks(callback);
  }

  removeRoomCheckCallback(callback: RoomCheckCallback): void {
    this.manager.removeRoomCheckCallBacks(callback);
  }

  clearRoomCheckCallbacks(): void {
    this.manager.roomCheckCallBacks = [];
  }
}
