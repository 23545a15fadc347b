/*
 * Moves playback to a new stream by preparing a separate player and passing it to onSuccess once
 * it reports that it has started. Each attempt races the player's events, its setup steps and a
 * time-out; retryable errors lead to a fresh player after a pause. A generation number ties the
 * callbacks to the latest switch: a new switchTo or a cancel raises it, and the older run then
 * ends without calling either callback.
 */
import { Log } from '@/lib_base/utils/log';
import { type LivePlayer, LivePlayerState } from '@/platform/live_player/live_player_port';

const ATTEMPT_MS = 30_000;
const RETRY_MS = 2000;
/**
 * Retries come on top of the first try, so there are up to four attempts: about 126 s at worst,
 * four time-outs of 30 s and three pauses of 2 s.
 */
const MAX_RETRIES = 3;

/**
 * Never reaches onError: an attempt is voided only after the generation has moved on, and the loop
 * checks that first.
 */
const VOIDED = 'voided';
const NAME = 'TranslationStreamSwitcher';
/** A line for this device's console only. */
const trace = (line: string) => Log.local('debug', 'audio_live_player', `[${NAME}]${line}`);
/**
 * Matches by substring, so it covers both codes such as "error:404" and messages from a rejected
 * setup step.
 */
const retryable = (error: string) => error.includes('404') || error.includes('timeout') || error.includes('537198598');

/**
 * Opens a second, sound-only player on a new stream and hands it over only
 * once it plays, so the listener never hears a gap.
 */
export class TranslationStreamSwitcher {
  pendingPlayer: LivePlayer | null = null;
  timeoutTimer: ReturnType<typeof setTimeout> | null = null;
  generation = 0;
  private abandonAttempt: (() => void) | null = null;

  constructor(private readonly createPlayer: () => LivePlayer) {}

  /**
   * Reads false during the pause between two attempts, when neither a player nor a timer is held.
   */
  get switching(): boolean {
    return this.pendingPlayer !== null || this.timeoutTimer !== null;
  }

  async switchTo(
    url: string,
    onError: (error: string) => void,
    onSuccess: (player: LivePlayer) => void,
  ): Promise<void> {
    // The generation must rise before the old attempt is voided, so the old run finds itself
    // outdated when it resumes.
    const gen = ++this.generation;
    this.cancelPending();
    trace(` [${gen}] switchTo: ${url}`);
    for (let retry = 0; retry <= MAX_RETRIES; retry += 1) {
      if (gen !== this.generation) return;
      const player = this.createPlayer();
      player.setPlayConfig({ videoEnabled: false });
      this.pendingPlayer = player;
      let settle: (error: string | null) => void = () => {};
      const settled = new Promise<string | null>((r) => (settle = r));
      let done = false;
      const finish = (error: string | null, voided = false) => {
        // The first outcome wins; later events are dropped, as are those of an outdated switch
        // unless it is being voided.
        if (done || (!voided && gen !== this.generation)) return;
        done = true;
        if (gen === this.generation) this.stopTimer();
        settle(error);
      };
      // a voided attempt still ends, so the switch that awaits it returns
      const abandon = () => finish(VOIDED, true);
      this.abandonAttempt = abandon;
      player.setListeners({
        onStateChanged: (s) => s === LivePlayerState.started && finish(null),
        onError: (code, _extra, message) => {
          if (!done && gen === this.generation) trace(` [${gen}] [Retry ${retry}] Player error: ${code} - ${message}`);
          finish(`error:${code}`);
        },
      });
      this.timeoutTimer = setTimeout(() => {
        if (!done && gen === this.generation) trace(` [${gen}] [Retry ${retry}] Timeout`);
        finish('timeout');
      }, ATTEMPT_MS);
      // the time-out also bounds a player that never answers its set-URL or prepare
      const steps = (async () => {
        await player.setUrl(url);
        player.setAutoPlay(true);
        await player.prepare();
      })().then(
        () => settled,
        (e: unknown) => (e instanceof Error ? e.message : String(e)),
      );
      // Successful setup is not yet success: steps then waits for settled. Racing settled directly
      // lets a time-out or player error end the attempt while setUrl or prepare still hangs.
      const error = await Promise.race([steps, settled]);
      // A newer switch may already have stored its own callback here, which must stay.
      if (this.abandonAttempt === abandon) this.abandonAttempt = null;
      // whoever takes the player out of `pendingPlayer` releases it, once
      const mine = this.pendingPlayer === player;
      if (mine) this.pendingPlayer = null;
      if (gen !== this.generation) {
        if (mine) void release(player);
        return;
      }
      // A rejected setup step bypasses finish, so its time-out is still running here.
      this.stopTimer();
      if (error === null) {
        trace(` [${gen}] Switch success after ${retry} retries`);
        // The player has already left pendingPlayer, so the receiver owns it and a later cancel
        // does not release it.
        onSuccess(player);
        return;
      }
      if (mine) void release(player);
      if (!retryable(error) || retry === MAX_RETRIES) {
        trace(` [${gen}] Switch failed permanently: ${error}`);
        onError(error);
        return;
      }
      trace(` [${gen}] Retrying in 2 seconds... (${retry + 1}/${MAX_RETRIES})`);
      // A cancel does not shorten this pause; the generation check at the top of the loop ends the
      // run afterwards.
      await new Promise((r) => setTimeout(r, RETRY_MS));
    }
  }

  cancel(): void {
    this.generation += 1;
    this.cancelPending();
  }

  private stopTimer(): void {
    if (this.timeoutTimer !== null) clearTimeout(this.timeoutTimer);
    this.timeoutTimer = null;
  }

  private cancelPending(): void {
    this.stopTimer();
    const p = this.pendingPlayer;
    this.pendingPlayer = null;
    if (p) void release(p);
    const abandon = this.abandonAttempt;
    this.abandonAttempt = null;
    abandon?.();
  }
}

/**
 * Failures are caught here because callers do not await the result, and a rejection would go
 * unhandled.
 */
async function release(player: LivePlayer): Promise<void> {
  try {
    await player.stop();
    await player.release();
  } catch (e) {
    // a player that fails to stop is gone all the same
    trace(` Error releasing player: ${e instanceof Error ? e.message : String(e)}`);
  }
}
