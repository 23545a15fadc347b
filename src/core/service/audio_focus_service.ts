import { Log } from '../../lib_base/utils/log';
import type { AudioSessionConfig, AudioSessionPort } from '../../platform/audio_session/audio_session_port';

const TAG = 'AudioFocusService';

const video = (mixWithOthers: boolean): AudioSessionConfig => ({
  category: 'playback',
  mixWithOthers,
  androidContentType: 'movie',
  androidUsage: 'media',
  androidFocusGain: 'gain',
  androidWillPauseWhenDucked: false,
  playInBackground: false,
});

/** Video screens play alone: other apps stop. */
export const EXCLUSIVE_SESSION = video(false);
/** Given back: other apps may play again. */
export const SHARED_SESSION = video(true);

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * Lets video screens silence other apps while they play. Screens take a hold
 * (`deactivate`, other apps deactivated) and release it (`activate`); the
 * exclusive session is on while any hold is taken. Calls run one after
 * another, so a hold taken while the first is still activating only counts,
 * and a failed change puts the count back for the next call to try again.
 */
export class AudioFocusService {
  private count = 0;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly session: AudioSessionPort) {}

  get holdCount(): number {
    return this.count;
  }

  private serial(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Takes one hold on the exclusive session. */
  deactivate(): Promise<void> {
    return this.serial(async () => {
      this.count += 1;
      if (this.count > 1) {
        Log.i(TAG, `音频会话保持激活，计数增加: ${this.count}`);
        return;
      }
      try {
        await this.session.configure(EXCLUSIVE_SESSION);
        await this.session.setActive(true);
        Log.i(TAG, `音频会话已激活（独占模式），计数: ${this.count}`);
      } catch (e) {
        this.count -= 1;
        Log.e(TAG, `激活独占音频会话失败: ${errorText(e)}`);
      }
    });
  }

  /** Releases one hold; the last one gives the sound back to other apps. */
  activate(): Promise<void> {
    return this.serial(async () => {
      if (this.count === 0) return;
      this.count -= 1;
      if (this.count > 0) {
        Log.i(TAG, `音频会话保持激活，计数减少: ${this.count}`);
        return;
      }
      try {
        await this.session.configure(SHARED_SESSION);
        await this.session.setActive(false);
        Log.i(TAG, `音频会话已停用，允许其他应用恢复播放，计数: ${this.count}`);
      } catch (e) {
        this.count += 1;
        Log.e(TAG, `停用音频会话失败: ${errorText(e)}`);
      }
    });
  }
}
