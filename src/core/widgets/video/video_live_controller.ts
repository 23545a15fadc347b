/*
 * Takes a player from the factory through opening, playing and disposing, with a status that
 * decides what is still allowed. Creation moves the status to init and then to already, or to
 * error with the message kept. Playing and seeking need already, while pausing and reopening the
 * list go to whatever player is held. Disposal may arrive while creation is still waiting, so both
 * sides check the shared status and player before writing them. Failures to open, play, pause or
 * dispose are logged instead of thrown; those of a seek or a list reset reach the caller.
 */
import { Log } from '../../../lib_base/utils/log';
import type { VideoPlayerFactory } from './video_player_factory';
import { VideoPlaybackType, type OVVideoPlayer, type OVVideoPlayerConfig } from './video_player_ov';

const TAG = 'VideoLiveController';

export enum VideoPlayerStatus {
  none = 'none',
  init = 'init',
  already = 'already',
  error = 'error',
  dispose = 'dispose',
  disposeError = 'disposeError',
}

/**
 * Anything can be thrown, so a value that is no Error is turned into text instead of being read
 * for a message.
 */
const textOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** One video or live stream over the factory: a status, logging, and playing after a seek. */
export class VideoLiveController {
  status: VideoPlayerStatus;
  /**
   * Written only when opening fails; play, pause and dispose failures go to the log alone.
   */
  errorText: string | null = null;
  player: OVVideoPlayer | null = null;
  /** The video's width ÷ height once known; the live room writes it, its view draws by it. */
  aspectRatio: number | null = null;

  constructor(
    readonly config: OVVideoPlayerConfig,
    private readonly factory: VideoPlayerFactory,
    status: VideoPlayerStatus = VideoPlayerStatus.none,
  ) {
    this.status = status;
  }

  private get title(): string {
    return this.config.title ?? '';
  }

  /**
   * Creation reads this after its wait, to learn whether the controller was ended in the meantime.
   */
  private get gone(): boolean {
    return (
      this.status === VideoPlayerStatus.dispose ||
      this.status === VideoPlayerStatus.disposeError ||
      this.status === VideoPlayerStatus.error
    );
  }

  async creatVideoController(options: { playbackType?: VideoPlaybackType } = {}): Promise<void> {
    this.status = VideoPlayerStatus.init;
    try {
      const player = this.factory.createPlayer(options.playbackType ?? VideoPlaybackType.video);
      // Stored before the wait, so `controllerDispose` can reach a player that is still opening.
      this.player = player;
      await player.initialize(this.config);
      if (this.gone) {
        // disposed while opening: this player is ours to end
        this.status = VideoPlayerStatus.dispose;
        // Another creation may have stored its own player during the wait; only this call's player
        // is cleared.
        if (this.player === player) this.player = null;
        player.dispose().catch((e: unknown) => Log.e(TAG, `video ---- creatVC dispose error : ${textOf(e)}`));
        return;
      }
      Log.i(TAG, `video ---- creatVC : ${this.title}  `);
      // Reached even when a backend opened nothing for a config without a source; a later `play`
      // then fails and is logged.
      this.status = VideoPlayerStatus.already;
    } catch (e) {
      this.status = VideoPlayerStatus.error;
      this.errorText = textOf(e);
      Log.e(TAG, `video ---- creatError : ${this.title} , error : ${textOf(e)}`);
    }
  }

  async setVideoController(): Promise<void> {
    await this.creatVideoController({ playbackType: VideoPlaybackType.video });
    // Creation does not reject when opening fails, so this runs then too and returns at the status
    // check in `play`.
    await this.play();
  }

  async play(): Promise<void> {
    // A repeated call while playing does nothing, and calls before opening has finished are
    // dropped, not queued.
    if (this.status !== VideoPlayerStatus.already || this.isPlaying) return;
    Log.i(TAG, `video ---- video--play  play:${this.title}`);
    try {
      await this.player?.play();
    } catch (e) {
      Log.e(TAG, `video ---- catch- _videoPlayerController?.controller.play() fail : ${textOf(e)}`);
    }
  }

  async pause(): Promise<void> {
    Log.i(TAG, `video--play  pause:${this.title}`);
    try {
      await this.player?.pause();
    } catch (e) {
      Log.e(TAG, `video ---- catch- _videoPlayerController?.controller.pause() fail : ${textOf(e)}`);
    }
  }

  /** Reopens the stream list from its first entry on the same player; nothing without one. */
  async controllerReset(): Promise<void> {
    const player = this.player;
    // A backend without list operations rejects here, and that rejection goes to the caller.
    if (!player) return;
    await player.controllerResetUrls(this.config.urls);
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this.status !== VideoPlayerStatus.already || !this.player) return;
    await this.player.seekTo(positionMs);
    // through `play`, so a resume after the seek is logged and a failed one caught like any other
    await this.play();
  }

  get isPlaying(): boolean {
    // The media-engine backend throws here until it has an engine; that, like null, counts as not
    // playing.
    try {
      return this.player?.isPlaying ?? false;
    } catch {
      return false;
    }
  }

  controllerDispose(): void {
    const player = this.player;
    if (!player) {
      // a failed one stays failed, so its error still tells why
      if (this.status !== VideoPlayerStatus.error) this.status = VideoPlayerStatus.dispose;
      Log.i(TAG, `video ---- controllerDispose  empty , title : ${this.title} `);
      return;
    }
    let disposing: Promise<void>;
    // Catches only a throw from the call itself; a rejected promise arrives in the second handler
    // below.
    try {
      disposing = player.dispose();
    } catch (e) {
      this.status = VideoPlayerStatus.disposeError;
      Log.e(TAG, `video ---- controllerDispose dispose error ,title : ${this.title} , ${textOf(e)}`);
      return;
    }
    // Cleared without waiting for the release, so a second call takes the empty branch above and
    // does not dispose twice.
    this.player = null;
    if (this.status !== VideoPlayerStatus.error) this.status = VideoPlayerStatus.dispose;
    disposing.then(
      () => Log.i(TAG, `video ---- controllerDispose succ ,title : ${this.title}`),
      (e: unknown) => {
        this.status = VideoPlayerStatus.disposeError;
        Log.e(TAG, `video ---- controllerDispose error ,title : ${this.title} , error : ${textOf(e)}`);
      },
    );
  }
}
