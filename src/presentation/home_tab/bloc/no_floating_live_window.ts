import {
  type FloatingLiveWindow,
  type FloatingWindowEvent,
  type LiveController,
  type LivePlayerFactory,
  type RoomCheckCallback,
} from '../../common/live_preview/live_preview_ports';
import { VideoPlayerStatus } from '@/core/widgets/video/video_live_controller';

/**
 * Stands in while the app has no floating live window: it never shows, has
 * no picture, and keeps the callbacks a feed hands it without polling any room.
 */
export class NoFloatingLiveWindow implements FloatingLiveWindow {
  readonly isShowing = false;
  eventCallback: ((event: FloatingWindowEvent) => void) | null = null;
  private readonly roomChecks = new Set<RoomCheckCallback>();

  hide(): void {}

  async screenSnap(): Promise<Uint8Array | null> {
    return null;
  }

  setEventCallback(callback: ((event: FloatingWindowEvent) => void) | null): void {
    this.eventCallback = callback;
  }

  startPolling(): void {}

  stopPolling(): void {}

  addRoomCheckCallback(callback: RoomCheckCallback): void {
    this.roomChecks.add(callback);
  }

  removeRoomCheckCallback(callback: RoomCheckCallback): void {
    this.roomChecks.delete(callback);
  }

  clearRoomCheckCallbacks(): void {
    this.roomChecks.clear();
  }

  get roomCheckCount(): number {
    return this.roomChecks.size;
  }
}

/** A controller whose player could not be made: it stays in the error status and plays nothing. */
class UnavailableLiveController implements LiveController {
  readonly status = VideoPlayerStatus.error;
  readonly isPlaying = false;
  constructor(readonly urls: readonly string[]) {}
  play(): void {}
  pause(): void {}
  jumpTo(): void {}
  onError(): void {}
  onCompleted(): void {}
  dispose(): void {}
  videoView(): null {
    return null;
  }
}

/** Used until a live player backend is wired: every preview keeps its cover. */
export const unavailableLivePlayers: LivePlayerFactory = async (config) => new UnavailableLiveController(config.urls);
