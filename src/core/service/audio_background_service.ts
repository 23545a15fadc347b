import { Log } from '../../lib_base/utils/log';
import type { AudioSessionConfig, AudioSessionPort } from '../../platform/audio_session/audio_session_port';

const TAG = 'AudioBackgroundService';

export const BACKGROUND_SESSION: AudioSessionConfig = {
  category: 'playback',
  mixWithOthers: true,
  androidContentType: 'music',
  androidUsage: 'media',
  androidFocusGain: 'gain',
  androidWillPauseWhenDucked: false,
  playInBackground: true,
};

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The session of the audio broadcast: set up once for background playback, turned on and off around it. */
export class AudioBackgroundService {
  private initialized = false;

  constructor(private readonly session: AudioSessionPort) {}

  /** Once per process; a failed set-up is tried again by the next call. Never throws. */
  async init(): Promise<void> {
    if (this.initialized) return;
    try {
      await this.session.configure(BACKGROUND_SESSION);
      // only told: the player decides itself what an interruption means to it
      this.session.onInterruption((event) => {
        if (event.begin) Log.i(TAG, `音频被中断: ${event.kind}`);
        else Log.i(TAG, '音频中断结束');
      });
      this.session.onBecomingNoisy(() => Log.i(TAG, '音频设备变化（耳机拔出）'));
      this.initialized = true;
      Log.i(TAG, '音频会话初始化成功');
    } catch (e) {
      Log.e(TAG, `音频会话初始化失败: ${errorText(e)}`);
    }
  }

  async activate(): Promise<void> {
    try {
      await this.session.setActive(true);
      Log.i(TAG, '音频会话已激活');
    } catch (e) {
      Log.e(TAG, `激活音频会话失败: ${errorText(e)}`);
    }
  }

  async deactivate(): Promise<void> {
    try {
      await this.session.setActive(false);
      Log.i(TAG, '音频会话已停用');
    } catch (e) {
      Log.e(TAG, `停用音频会话失败: ${errorText(e)}`);
    }
  }
}
