import type { ShortVideoInfo } from '../../../data/entity/short_video';
import { Log } from '../../../lib_base/utils/log';
import { CustomVideoPlayerController, VideoPlayerStatus } from './custom_video_player_controller';

const TAG = 'VideoPlayerControllerPool';
const KEEP_ALIVE_LIMIT = 12;
/** How far the wrappers may outnumber the protected videos before swiping waits for the loop. */
const BUDGET_OVER_KEEP_ALIVE = 6;

export class VideoPlayerControllerPoolModel {
  vcList: CustomVideoPlayerController[] = [];
  /** The wanted set, written by the lists. */
  syncVideoUrls = new Map<string, ShortVideoInfo>();
  /** The copy of the wanted set one task step works from. */
  taskVideoUrls = new Map<string, ShortVideoInfo>();
}

/**
 * The one owner of the short-video players the feed tabs and lists share. The
 * lists say which videos they want; one task loop makes and ends players one
 * at a time; keep-alive scopes protect hidden pages' current videos.
 */
export class VideoPlayerControllerPool {
  private static _instance: VideoPlayerControllerPool | null = null;

  static get instance(): VideoPlayerControllerPool {
    return (VideoPlayerControllerPool._instance ??= new VideoPlayerControllerPool());
  }

  /** A fresh pool for each test. */
  static resetForTest(): void {
    VideoPlayerControllerPool._instance = null;
  }

  currentVideoUrl: string | null = null;
  readonly poolModel = new VideoPlayerControllerPoolModel();
  taskRunning = false;
  pageDisposePending = false;
  readonly keepAliveScopes = new Map<string, readonly string[]>();
  keepAliveOnDispose = false;

  private constructor() {}

  private get vcList(): CustomVideoPlayerController[] {
    return this.poolModel.vcList;
  }

  private liveFor(url: string): CustomVideoPlayerController | undefined {
    return this.vcList.find((vc) => vc.url === url && vc.isLive);
  }

  /** The protected URLs, newest scope first, at most 12. */
  allKeepAliveUrls(): string[] {
    const out = new Set<string>();
    for (const urls of [...this.keepAliveScopes.values()].reverse()) {
      for (const url of urls) {
        if (out.size >= KEEP_ALIVE_LIMIT) return [...out];
        out.add(url);
      }
    }
    return [...out];
  }

  registerKeepAliveScope(key: string, urls: readonly string[]): void {
    this.keepAliveScopes.delete(key);
    if (urls.length > 0) this.keepAliveScopes.set(key, [...urls]);
  }

  unregisterKeepAliveScope(key: string): void {
    this.keepAliveScopes.delete(key);
  }

  isCurrentVideoPlayer(url: string): boolean {
    return url === this.currentVideoUrl;
  }

  addPoolVideoPlayer(
    map: ReadonlyMap<string, ShortVideoInfo>,
    { removeUrls = [] }: { removeUrls?: readonly string[] } = {},
  ): void {
    if (map.size === 0) return;
    const sync = this.poolModel.syncVideoUrls;
    for (const url of removeUrls) sync.delete(url);
    for (const [url, info] of map) if (!sync.has(url)) sync.set(url, info);
  }

  addPoolVideoPlayerCheck(map: ReadonlyMap<string, ShortVideoInfo>): string[] {
    const sync = this.poolModel.syncVideoUrls;
    return [...map.keys()].filter((url) => !sync.has(url));
  }

  checkPoolVideoPlayer(map: ReadonlyMap<string, ShortVideoInfo>): void {
    this.poolModel.syncVideoUrls = new Map(map);
  }

  loadVideo(
    url: string,
    info: ShortVideoInfo,
    { autoPlay = false }: { autoPlay?: boolean } = {},
  ): CustomVideoPlayerController {
    if (url) {
      const live = this.liveFor(url);
      if (live) return live;
    }
    const vc = CustomVideoPlayerController.CreateCustomVideoPlayerController(info);
    vc.playerStatus = VideoPlayerStatus.init;
    void vc.creatVideoController({ autoPlay });
    this.vcList.push(vc);
    return vc;
  }

  /** Starts the loop unless it runs; a start cancels a page dispose that has not run yet. */
  async startTask(): Promise<void> {
    this.pageDisposePending = false;
    if (this.taskRunning) return;
    this.taskRunning = true;
    try {
      while (await this.step());
    } catch (e) {
      // a step that fails ends the loop: the next start runs it again, and a dispose asked meanwhile runs now
      Log.local('debug', TAG, `catch- startTask error: ${String(e)}`);
      this.taskRunning = false;
      if (this.pageDisposePending) this.pageDispose();
    }
  }

  /** One create or dispose; false when the loop ends. */
  private async step(): Promise<boolean> {
    if (this.pageDisposePending) {
      this.taskRunning = false;
      this.pageDispose();
      return false;
    }
    this.taskRunning = true;
    const model = this.poolModel;
    model.vcList = model.vcList.filter(
      (vc) =>
        vc.playerStatus === VideoPlayerStatus.init ||
        vc.playerStatus === VideoPlayerStatus.already ||
        vc.playerController != null,
    );
    model.taskVideoUrls = new Map(model.syncVideoUrls);
    const keep = new Set(this.allKeepAliveUrls());
    const removed = model.vcList.find((vc) => !model.taskVideoUrls.has(vc.url) && !keep.has(vc.url));
    // a record without an address has nothing to play
    const added = [...model.taskVideoUrls].find(([url]) => url !== '' && !this.liveFor(url));
    try {
      if (removed) {
        model.vcList = model.vcList.filter((vc) => vc !== removed);
        const disposing = removed.controllerDispose();
        if (!added) await disposing;
      }
      if (added) {
        const vc = CustomVideoPlayerController.CreateCustomVideoPlayerController(added[1]);
        model.vcList.push(vc);
        await vc.creatVideoController({ autoPlay: false });
      }
    } catch (e) {
      Log.local('debug', TAG, `catch- _startTask error: ${String(e)}`);
    }
    if (!removed && !added) this.taskRunning = false;
    return this.taskRunning;
  }

  /** Whether a swipe to this video may proceed. */
  checkPoolEnabelToNextPage(info: ShortVideoInfo | null | undefined): boolean {
    const url = info?.video;
    if (!info || !url) return true;
    if (this.vcList.length > this.allKeepAliveUrls().length + BUDGET_OVER_KEEP_ALIVE) {
      this.addPoolVideoPlayer(new Map([[url, info]]));
      if (!this.taskRunning && !this.pageDisposePending) void this.startTask();
      return false;
    }
    return this.liveFor(url) != null;
  }

  disposeAllVc(keepAlive: boolean): void {
    try {
      this.keepAliveOnDispose = keepAlive;
      if (!keepAlive) this.keepAliveScopes.clear();
      this.pageDispose();
    } catch (e) {
      Log.local('debug', TAG, `catch- disposeAllVc error: ${String(e)}`);
    }
  }

  private pageDispose(): void {
    this.pageDisposePending = true;
    if (this.taskRunning) return;
    const model = this.poolModel;
    const keep = new Set(this.keepAliveOnDispose ? this.allKeepAliveUrls() : []);
    const ending = model.vcList.filter((vc) => !keep.has(vc.url));
    model.vcList = model.vcList.filter((vc) => keep.has(vc.url));
    for (const vc of ending) {
      vc.controllerDispose().catch((e: unknown) =>
        Log.local('debug', TAG, `catch- _controllerDispose error: ${String(e)}`),
      );
    }
    model.syncVideoUrls.clear();
    model.taskVideoUrls.clear();
  }

  stopAll(): void {
    for (const vc of this.vcList) void vc.pause();
  }
}
