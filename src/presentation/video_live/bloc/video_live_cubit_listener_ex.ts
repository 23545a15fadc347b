import { Log } from '@/lib_base/utils/log';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';

import {
  LiveNetworkStatus,
  type StreamStopListener,
  type VideoLiveEnv,
  type VideoLivePatch,
  type VideoLiveState,
} from './video_live_state';

/** What the listeners use of the room's state holder. */
export interface VideoLiveHolder {
  readonly state: VideoLiveState;
  readonly isClosed: boolean;
  readonly env: VideoLiveEnv;
  readonly isPageOnTop: boolean;
  readonly listenersPaused: boolean;
  readonly isResetting: boolean;
  readonly switchingTo: number | null;
  readonly onStreamStop: StreamStopListener;
  isCheckingLiveEnd: boolean;
  isReconnectLoadingShown: boolean;
  videoWidth: number | null;
  videoHeight: number | null;
  networkSubscription: (() => void) | null;
  livePageChange: ((switched: boolean) => void) | null;
  patch(patch: VideoLivePatch): void;
  viewWillRemove(): void;
  viewBecomeActive(): void;
  closeLiveUpdate(): Promise<boolean | null>;
  liveReset(): Promise<void>;
  startTimerEndLiveClose(): void;
  cancelTimer(): void;
}

const TAG = 'VideoLiveCubit';
const UNSAFE_PLAYLIST = 'Refusing to load potentially unsafe URL from a playlist';
const LOAD_FAILED = '直播加载失败';
const MOBILE_NOTICE = '当前正在使用移动数据观看直播，请注意流量消耗';
/** Reconnects in a row before the stream counts as failed. */
const MAX_RECONNECTS = 3;

/** Mobile data beside anything else is mobile data; Bluetooth alone or no connection is none; the rest counts as Wi-Fi. */
export function networkStatusOf(kinds: readonly ConnectionKind[]): LiveNetworkStatus {
  if (kinds.includes('mobile')) return LiveNetworkStatus.mobile;
  if (kinds.includes('bluetooth') || kinds.includes('none')) return LiveNetworkStatus.none;
  return LiveNetworkStatus.wifi;
}

const roomTitle = (c: VideoLiveHolder): string => c.state.info?.title ?? '';

function logEvent(c: VideoLiveHolder, what: string, value: unknown): void {
  Log.i(
    TAG,
    `video ---- stream.${what} : ${String(value)} , title ${roomTitle(c)},  date: ${new Date().toLocaleString()}`,
  );
}

/** Runs only while the room is open and on its player's events. */
function disposeCheck(c: VideoLiveHolder, run: () => void): void {
  if (!c.isClosed && !c.listenersPaused) run();
}

function setAspectRatio(c: VideoLiveHolder): void {
  const { videoWidth: w, videoHeight: h } = c;
  const player = c.state.player;
  if (w === null || h === null || !player) return;
  const ratio = w / h;
  if (ratio === c.state.aspectRatio) return;
  player.aspectRatio = ratio;
  c.patch({ aspectRatio: ratio });
}

/** The URL of the stream playing now: the one being switched to, else the chosen clarity's, else the first. */
const currentUrl = (c: VideoLiveHolder): string | null =>
  c.state.info?.streamUrl[c.switchingTo ?? c.state.clarity ?? 0]?.url ?? null;

/** The room's listeners of its player, its network and the window's room-switch poll. */
export const VideoLiveCubitListenerEx = {
  playerStreamListener(c: VideoLiveHolder): void {
    const player = c.state.player;
    if (!player) return;
    player.onEvents({
      width: (v) => {
        logEvent(c, 'width', v);
        disposeCheck(c, () => {
          if (v !== null && v > 0 && c.videoWidth === null) c.videoWidth = v;
          setAspectRatio(c);
        });
      },
      height: (v) => {
        logEvent(c, 'height', v);
        disposeCheck(c, () => {
          if (v !== null && v > 0 && c.videoHeight === null) c.videoHeight = v;
          setAspectRatio(c);
        });
      },
      playing: (v) => disposeCheck(c, () => c.patch({ isPlaying: v })),
      buffering: (v) => disposeCheck(c, () => c.patch({ isShowLoadingLine: v })),
      position: (ms) =>
        disposeCheck(c, () => {
          if (!c.state.isRealPlay && ms >= 0.001) c.patch({ isRealPlay: true });
        }),
      log: (line) => logEvent(c, 'log', line),
    });
    player.onStreamStop(c.onStreamStop);
  },

  /** The stream ended: offline it only waits; otherwise the server says whether the room closed. */
  async onCompleted(c: VideoLiveHolder, completed: boolean): Promise<void> {
    logEvent(c, 'completed', completed);
    if (!completed || c.isClosed) return;
    if (c.state.currentNetworkStatus === LiveNetworkStatus.none) {
      c.viewWillRemove();
      return;
    }
    const closed = await c.closeLiveUpdate();
    if (c.isClosed) return;
    if (closed === true) {
      VideoLiveCubitListenerEx.endRoom(c);
    } else if (closed === false) {
      c.viewBecomeActive();
    }
  },

  /** A stream error: the stream named in it is reopened three times, then it counts as failed. */
  async onError(c: VideoLiveHolder, text: string): Promise<void> {
    logEvent(c, 'error', text);
    if (c.isClosed) return;
    if (c.state.currentNetworkStatus === LiveNetworkStatus.none) {
      c.viewWillRemove();
      return;
    }
    const player = c.state.player;
    if (c.isResetting || !player || player.isCompleted) return;
    if (c.state.isLoadError || c.isCheckingLiveEnd) return;
    if (text.includes(UNSAFE_PLAYLIST)) {
      // refused by the engine: no reconnect can mend it
      c.env.toast(LOAD_FAILED);
      c.patch({ isLoadError: true, reConnectTime: 0 });
      return;
    }
    const url = currentUrl(c);
    if (url === null || url === '' || !text.includes(url)) return;
    if (c.state.reConnectTime < MAX_RECONNECTS) {
      await c.liveReset();
      if (c.isClosed) return;
      c.viewBecomeActive();
      c.patch({ reConnectTime: c.state.reConnectTime + 1 });
      return;
    }
    VideoLiveCubitListenerEx.hiddenNetworkStateToast(c);
    c.env.toast(LOAD_FAILED);
    c.patch({ isLoadError: true, reConnectTime: 0 });
    void player.pause();
    await VideoLiveCubitListenerEx.errorLoadLive(c);
  },

  /** After the last failed reconnect: a room the server closed shows its end instead of the refresh. */
  async errorLoadLive(c: VideoLiveHolder): Promise<void> {
    c.isCheckingLiveEnd = true;
    let closed: boolean | null;
    try {
      closed = await c.closeLiveUpdate();
    } finally {
      c.isCheckingLiveEnd = false;
    }
    if (c.isClosed || closed !== true) return;
    c.startTimerEndLiveClose();
    void c.state.player?.pause();
    const info = c.state.info;
    c.patch({ reConnectTime: 0, isLoadError: false, info: info?.copyWith({ status: 0 }) ?? null });
  },

  /** The room is over: its end view counts down and closes the page. */
  endRoom(c: VideoLiveHolder): void {
    const info = c.state.info;
    if (info) c.patch({ info: info.copyWith({ status: 0 }) });
    c.state.player?.dispose();
    c.startTimerEndLiveClose();
    VideoLiveCubitListenerEx.hiddenNetworkStateToast(c);
  },

  async checkNetworkState(c: VideoLiveHolder): Promise<void> {
    // unknown stays unknown: the changes will tell
    const kinds = await c.env.connectivity.check().catch(() => null);
    if (kinds !== null && !c.isClosed) analyseNetworkState(c, kinds);
  },

  networkStateListener(c: VideoLiveHolder): void {
    c.networkSubscription?.();
    let last: string | null = null;
    c.networkSubscription = c.env.connectivity.subscribe((kinds) => {
      const key = kinds.join(',');
      if (key === last) return;
      last = key;
      if (c.isClosed) return;
      analyseNetworkState(c, kinds);
      if (c.state.currentNetworkStatus === LiveNetworkStatus.none) {
        VideoLiveCubitListenerEx.showWithoutNetworkStateToast(c);
      } else {
        VideoLiveCubitListenerEx.hiddenNetworkStateToast(c);
        if (c.state.currentNetworkStatus === LiveNetworkStatus.mobile)
          VideoLiveCubitListenerEx.showMoblieNetwortStateToast(c);
        if (c.isClosed) return;
        // a room behind another page stays paused; it plays again when it is back on top
        if (c.isPageOnTop && c.state.player?.isReady) c.viewBecomeActive();
      }
      Log.i(TAG, `video ---- network.state : ${key} ,title ${roomTitle(c)}`);
    });
  },

  /** The "重新连接中" overlay while there is no network, unless the stream has failed for good. */
  showWithoutNetworkStateToast(c: VideoLiveHolder): void {
    // a covered room leaves the page over it alone
    if (c.state.currentNetworkStatus !== LiveNetworkStatus.none || c.state.isLoadError || !c.isPageOnTop) {
      VideoLiveCubitListenerEx.hiddenNetworkStateToast(c);
      return;
    }
    c.env.showLoading('重新连接中');
    c.isReconnectLoadingShown = true;
  },

  hiddenNetworkStateToast(c: VideoLiveHolder): void {
    if (!c.isReconnectLoadingShown) return;
    c.env.dismissLoading();
    c.isReconnectLoadingShown = false;
  },

  /** Once per installation: watching on mobile data costs data. */
  showMoblieNetwortStateToast(c: VideoLiveHolder): void {
    const notice = c.env.mobileNotice;
    if (notice.wasShown()) return;
    notice.markShown();
    notice.show(MOBILE_NOTICE);
  },

  addChangeListener(c: VideoLiveHolder): void {
    const callback = (switched: boolean): void => {
      if (switched !== true || c.isClosed) return;
      Log.i(TAG, 'liveChange --- 直播状态变更，直播切换了');
      c.cancelTimer();
      c.viewWillRemove();
      VideoLiveCubitListenerEx.endRoom(c);
    };
    c.livePageChange = callback;
    c.env.watch.addRoomCheckCallBacks(callback);
  },

  removeChangeListener(c: VideoLiveHolder): void {
    if (c.livePageChange === null) return;
    c.env.watch.removeRoomCheckCallBacks(c.livePageChange);
    c.livePageChange = null;
  },
};

function analyseNetworkState(c: VideoLiveHolder, kinds: readonly ConnectionKind[]): void {
  const status = networkStatusOf(kinds);
  if (status !== c.state.currentNetworkStatus) c.patch({ currentNetworkStatus: status });
}
