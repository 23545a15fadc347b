import { type LivePlayer, LivePlayerState } from '@/platform/live_player/live_player_port';

const ATTEMPT_MS = 30_000;
const RETRY_MS = 2000;
const MAX_RETRIES = 3;

const retryable = (error: string) => error.includes('404') || error.includes('timeout') || error.includes('537198598');

/**
 * Opens a second, sound-only player on a new stream and hands it over only
 * once it plays, so the listener never hears a gap.
 */
export class TranslationStreamSwitcher {
  pendingPlayer: LivePlayer | null = null;
  timeoutTimer: ReturnType<typeof setTimeout> | null = null;
  generation = 0;

  constructor(private readonly createPlayer: () => LivePlayer) {}

  get switching(): boolean {
    return this.pendingPlayer !== null || this.timeoutTimer !== null;
  }

  async switchTo(
    url: string,
    onError: (error: string) => void,
    onSuccess: (player: LivePlayer) => void,
  ): Promise<void> {
    const gen = ++this.generation;
    this.cancelPending();
    for (let retry = 0; retry <= MAX_RETRIES; retry += 1) {
      if (gen !== this.generation) return;
      const player = this.createPlayer();
      player.setPlayConfig({ videoEnabled: false });
      this.pendingPlayer = player;
      let settle: (error: string | null) => void = () => {};
      const settled = new Promise<string | null>((r) => (settle = r));
      let done = false;
      const finish = (error: string | null) => {
        if (done || gen !== this.generation) return;
        done = true;
        if (this.timeoutTimer !== null) clearTimeout(this.timeoutTimer);
        this.timeoutTimer = null;
        settle(error);
      };
      player.setListeners({
        onStateChanged: (s) => s === LivePlayerState.started && finish(null),
        onError: (code) => finish(`error:${code}`),
      });
      this.timeoutTimer = setTimeout(() => finish('timeout'), ATTEMPT_MS);
      let error: string | null;
      try {
        await player.setUrl(url);
        player.setAutoPlay(true);
        await player.prepare();
        error = await settled;
      } catch (e) {
        error = e instanceof Error ? e.message : String(e);
      }
      if (error === null) {
        if (gen === this.generation) {
          this.pendingPlayer = null;
          onSuccess(player);
        } else void release(player);
        return;
      }
      if (this.timeoutTimer !== null) clearTimeout(this.timeoutTimer);
      this.timeoutTimer = null;
      void release(player);
      if (this.pendingPlayer === player) this.pendingPlayer = null;
      if (gen !== this.generation) return;
      if (!retryable(error) || retry === MAX_RETRIES) {
        onError(error);
        return;
      }
      await new Promise((r) => setTimeout(r, RETRY_MS));
    }
  }

  cancel(): void {
    this.generation += 1;
    this.cancelPending();
  }

  private cancelPending(): void {
    if (this.timeoutTimer !== null) clearTimeout(this.timeoutTimer);
    this.timeoutTimer = null;
    const p = this.pendingPlayer;
    this.pendingPlayer = null;
    if (p) void release(p);
  }
}

async function release(player: LivePlayer): Promise<void> {
  try {
    await player.stop();
    await player.release();
  } catch {
    // a player that fails to stop is gone all the same
  }
}
