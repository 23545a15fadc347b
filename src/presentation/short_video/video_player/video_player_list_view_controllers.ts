import type { DeviceOrientation } from '../../../core/channel/ulink_channel_event';
import type { ShortVideoInfo } from '../../../data/entity/short_video';
import type { CustomVideoPlayerController } from './custom_video_player_controller';

/** What a list asks of the detail holder of one of its pages. */
export interface ShortVideoPageHolder {
  readonly state: { readonly aid: string; readonly userTapPause?: boolean; readonly isLandscapeEnable?: boolean };
  /** It last started its video rather than paused it. */
  readonly isActive?: boolean;
  videoStart(): void;
  videoPause(): void;
  /** Its video starts without sound while a drag brings the page in; `videoStart` gives it sound. */
  videoPreroll?(): void;
  /** The drag left the page: its video waits again where it was. */
  videoPrerollEnd?(): void;
  cleanScreen(clean: boolean): void;
  rebindListener(): void;
  /** Turns upright with any side panel closed. */
  leaveLandscape?(): void;
  /** The last turn was long enough ago for another. */
  chargeCanChangeOrientation?(): boolean;
  changeOrientation?(orientation: DeviceOrientation): void;
  /** Another page of the list followed or unfollowed this author: the page shows the new state. */
  authorFollowChanged?(memberId: string, follow: boolean): void;
}

/** Reaches a page's detail view: the view puts its holder here while it is mounted. */
export class DetailViewKey {
  current: ShortVideoPageHolder | null = null;
}

/** One item of a short-video list. */
export class VideoPlayerListViewControllersModel {
  controller: CustomVideoPlayerController | null = null;
  isLandscapeShown = false;
  key: DetailViewKey | null = null;
  rollingEnabled = false;

  constructor(
    readonly videoUrl: string,
    /** The detail page replaces it when a counter or flag changes, so list and page show one record. */
    public info: ShortVideoInfo,
  ) {}

  static of(info: ShortVideoInfo): VideoPlayerListViewControllersModel {
    return new VideoPlayerListViewControllersModel(info.video, info);
  }

  /** The detail holder of the mounted page, if any. */
  get detailCubit(): ShortVideoPageHolder | null {
    return this.key?.current ?? null;
  }

  /** Wider than high, with both sides known. */
  get isLandscapeShaped(): boolean {
    const w = this.info.videoWidth;
    const h = this.info.videoHeight;
    return w != null && h != null && w !== 0 && h !== 0 && h < w;
  }
}
