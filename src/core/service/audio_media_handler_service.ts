/*
 * Puts up a media notification for the audio broadcast and keeps what it shows up to date. The
 * service gives a handler to the background port, then writes the item and the playing state into
 * it; those writes replace the handler's held values and call its subscribers. `start` has to
 * succeed before `updatePlaybackState` has an effect, because updates are dropped while no handler
 * is held. Failures of the port are logged and not thrown, so a resolved `start` does not prove
 * that the notification is up.
 */
import { Log } from '../../lib_base/utils/log';
import type {
  BackgroundAudioConfig,
  BackgroundAudioPort,
  MediaItem,
  MediaNotificationSource,
  PlaybackState,
  ProcessingState,
} from '../../platform/audio_session/audio_session_port';

const TAG = 'AudioMediaHandlerService';

export const LIVE_NOTIFICATION: BackgroundAudioConfig = {
  androidNotificationChannelId: 'com.qvr.tavu.audio',
  androidNotificationChannelName: '音频直播',
  androidNotificationChannelDescription: '正在播放音频直播',
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidResumeOnClick: true,
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: false,
  androidNotificationOngoing: false,
  androidStopForegroundOnPause: true,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
  preloadArtwork: false,
};

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * What the notification of the audio broadcast shows. Its operations change
 * only the notification, never the broadcast page's player, which keeps the
 * notification in step through `updatePlaybackState`.
 */
export class LiveStreamAudioHandler implements MediaNotificationSource {
  private item: MediaItem | null = null;
  /**
   * Replaced as a whole by `publish`, never changed in place, so a subscriber that kept the
   * earlier object still sees its old values.
   */
  private state: PlaybackState = { playing: false, processingState: 'idle' };
  /**
   * A set holds the same function once: subscribed twice, it is called once per change, and the
   * first unsubscribe removes it.
   */
  private readonly listeners = new Set<() => void>();

  get mediaItem(): MediaItem | null {
    return this.item;
  }

  get playbackState(): PlaybackState {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    // Walks a copy, so a listener may subscribe or unsubscribe during the round without changing
    // who is called in it.
    for (const l of [...this.listeners]) l();
  }

  private publish(playing: boolean, processingState: ProcessingState): void {
    this.state = { ...this.state, playing, processingState };
    this.changed();
  }

  setMediaItem(item: MediaItem): void {
    this.item = item;
    this.changed();
  }

  updatePlaybackState(playing: boolean, buffering: boolean): void {
    Log.d(TAG, 'updatePlaybackState');
    // Buffering wins over `playing`: (false, true) gives 'buffering'. Without it, true gives
    // 'ready' and false gives 'idle', unlike `pause`, which stays 'ready'.
    this.publish(playing, buffering ? 'buffering' : playing ? 'ready' : 'idle');
  }

  async play(): Promise<void> {
    Log.d(TAG, 'play');
    this.publish(true, 'ready');
  }

  async pause(): Promise<void> {
    Log.d(TAG, 'pause');
    this.publish(false, 'ready');
  }

  async stop(): Promise<void> {
    Log.d(TAG, 'stop');
    this.publish(false, 'idle');
  }

  /**
   * Gives the log line in `ensureHandler` a readable name where the handler is put into a template
   * string.
   */
  toString(): string {
    return 'LiveStreamAudioHandler';
  }
}

/** Keeps a foreground media notification up while the audio broadcast plays, so it goes on in the background. */
export class AudioMediaHandlerService {
  private handler: LiveStreamAudioHandler | null = null;
  private initialized = false;

  constructor(private readonly background: BackgroundAudioPort) {}

  private async ensureHandler(): Promise<LiveStreamAudioHandler | null> {
    Log.d(TAG, `_ensureHandler called. _handler=${this.handler ?? 'null'}, _initialized=${this.initialized}`);
    if (this.handler !== null || this.initialized) return this.handler;
    const handler = new LiveStreamAudioHandler();
    Log.i(TAG, '初始化前台音频服务');
    try {
      await this.background.start(handler, LIVE_NOTIFICATION);
      // Reached only once the port has started. After a rejected start both fields stay unset, so
      // the next call tries again with a new handler.
      this.handler = handler;
      this.initialized = true;
      Log.i(TAG, '前台音频服务初始化成功');
    } catch (e) {
      Log.e(TAG, `前台音频服务初始化失败: ${errorText(e)}`);
    }
    return this.handler;
  }

  /** The broadcast plays: its notification shows title and artist; a running one is reused. */
  async start(title: string, artist: string): Promise<void> {
    Log.i(TAG, `start() 被调用, title=${title}, artist=${artist}`);
    try {
      const handler = await this.ensureHandler();
      if (handler === null) return;
      Log.d(TAG, '更新媒体信息');
      // The item goes in before `play`, so the notification has its title when it turns to
      // playing; subscribers are told twice.
      handler.setMediaItem({ id: 'live_stream', title, artist, playable: true });
      Log.d(TAG, '调用 play');
      await handler.play();
      Log.i(TAG, '前台音频服务已启动');
    } catch (e) {
      Log.e(TAG, `启动前台音频服务失败: ${errorText(e)}`);
    }
  }

  /** Removes the notification; the next `start` sets the service up again. */
  async stop(): Promise<void> {
    Log.i(TAG, 'stop() 被调用');
    try {
      // Stays true when there is no handler, so the port is still told to stop.
      let handlerStopped = true;
      if (this.handler !== null) {
        try {
          await this.handler.stop();
        } catch (e) {
          handlerStopped = false;
          Log.e(TAG, `停止前台音频服务失败: ${errorText(e)}`);
        }
      }
      if (handlerStopped) {
        try {
          await this.background.stop();
          Log.i(TAG, '前台音频服务已停止并移除通知');
        } catch (e) {
          Log.e(TAG, `停止前台音频服务失败: ${errorText(e)}`);
        }
      }
    } finally {
      // Runs after a failed stop too; a handler kept here would make the next `start` skip the
      // set-up.
      this.handler = null;
      this.initialized = false;
    }
  }

  updatePlaybackState(playing: boolean, buffering: boolean): void {
    Log.d(TAG, `updatePlaybackState() playing=${playing}, buffering=${buffering}`);
    this.handler?.updatePlaybackState(playing, buffering);
  }
}
