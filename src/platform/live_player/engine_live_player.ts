/*
 * Plays one live stream at a time on a video engine and turns the engine's value changes into
 * listener callbacks. `prepare` checks the stored address, probes it over HTTP, then opens a
 * controller whose changes go through `onValue`. Each `prepare` and `stop` raises `generation`;
 * work begun under an older number compares it after waiting and gives up, so a replaced stream
 * reports nothing more. After `stop` the player can be prepared again, after `release` it cannot.
 */
import type { VideoEngine, VideoEngineController } from '../video_player/video_engine_port';
import {
  isPlayableStreamUrl,
  LivePlayerError,
  type LivePlayer,
  type LivePlayerListeners,
  LivePlayerState,
  type LivePlayerStateValue,
} from './live_player_port';

const REASONS: Record<number, string> = { 400: 'Bad Request', 403: 'Forbidden', 404: 'Not Found', 410: 'Gone', 500: 'Internal Server Error', 502: 'Bad Gateway', 503: 'Service Unavailable' };

/** Asks the address once before the engine opens it: the engine itself does not tell an HTTP status. */
export type StreamProbe = (url: string) => Promise<{ status: number } | null>;

/**
 * Null means that no status was learned, for example when the browser blocks the request. It is
 * not a failure: `prepare` then lets the engine try the address.
 */
export const fetchProbe: StreamProbe = async (url) => {
  if (typeof fetch !== 'function') return null;
  try {
    // A cached answer could hide the server's present status.
    const r = await fetch(url, { method: 'GET', cache: 'no-store' });
    // the body is a small playlist; the engine reads it again itself
    void r.body?.cancel().catch(() => undefined);
    return { status: r.status };
  } catch {
    return null;
  }
};

/** Where the engine's picture goes while no view shows it. */
export interface LiveSurfaceHost {
  /**
   * Called before the controller initializes; `detach` is called before it is disposed.
   */
  attach(controller: VideoEngineController): void;
  detach(controller: VideoEngineController): void;
}

/**
 * The live SDK's player on the stock engine: each prepare opens one engine
 * player on the address, whose value changes become the SDK's callbacks.
 */
export class EngineLivePlayer implements LivePlayer {
  private listeners: LivePlayerListeners = {};
  private url = '';
  private autoPlay = false;
  private controller: VideoEngineController | null = null;
  private generation = 0;
  private state: LivePlayerStateValue = LivePlayerState.idle;
  /**
   * Set once playback has been seen since the last `prepare`. It decides between a stopped stream
   * and a failed open, and keeps a stream that has not played yet from being reported as paused.
   */
  private started = false;
  private buffering = false;
  /**
   * Limits each `prepare` to one error, since the engine can report the same failure through its
   * value and through a rejected call.
   */
  private reportedError = false;
  released = false;

  constructor(
    private readonly engine: VideoEngine,
    private readonly surface: LiveSurfaceHost,
    private readonly probe: StreamProbe = fetchProbe,
  ) {}

  /** The engine player of the current stream, for the view. */
  get engineController(): VideoEngineController | null {
    // Null until the probe has let the address through, and again after a stop.
    return this.controller;
  }

  setTraceId(): void {}

  setPlayConfig(): void {}

  async setUrl(url: string): Promise<void> {
    // A running stream is not touched; the address counts from the next `prepare`.
    this.url = url;
  }

  setAutoPlay(on: boolean): void {
    this.autoPlay = on;
  }

  /**
   * Merges into the present listeners: null removes one, undefined leaves it as it is, and a
   * function replaces it.
   */
  setListeners(patch: { [K in keyof LivePlayerListeners]?: LivePlayerListeners[K] | null }): void {
    const next: Record<string, unknown> = { ...this.listeners };
    for (const [k, v] of Object.entries(patch)) {
      if (v === null) delete next[k];
      else if (v !== undefined) next[k] = v;
    }
    this.listeners = next as LivePlayerListeners;
  }

  private setState(s: LivePlayerStateValue): void {
    if (this.state === s) return;
    this.state = s;
    this.listeners.onStateChanged?.(s);
  }

  private fail(gen: number, code: number, extra: string, message: string): void {
    // The error callback runs before the change to the error state, so a listener has the code by
    // the time the state arrives.
    if (gen !== this.generation || this.reportedError) return;
    this.reportedError = true;
    this.listeners.onError?.(code, extra, message);
    this.setState(LivePlayerState.error);
  }

  async prepare(): Promise<void> {
    if (this.released) throw new Error('The player was released');
    this.closeController();
    const gen = ++this.generation;
    const url = this.url.trim();
    this.started = false;
    this.buffering = false;
    this.reportedError = false;
    // Set directly, so listeners hear no idle state, and a repeated `prepare` reports initialized
    // again.
    this.state = LivePlayerState.idle;
    if (!isPlayableStreamUrl(url)) {
      this.fail(gen, LivePlayerError.unsafeUrl, '', 'Not a playable stream address');
      return;
    }
    this.setState(LivePlayerState.initialized);
    // Loading begins before the probe, so the listener's loading time covers that wait too.
    this.setBuffering(true);
    const probed = await this.probe(url);
    // A stop or a newer `prepare` may have come during the probe; going on would open a second
    // controller.
    if (gen !== this.generation) return;
    // A null probe and any status below 400 go on to the engine. 404 reads "Server returned 404
    // Not Found: " and the address; a status without an entry, such as 418, reads "Error".
    if (probed && probed.status >= 400) {
      const reason = REASONS[probed.status] ?? 'Error';
      this.setBuffering(false);
      this.fail(gen, LivePlayerError.httpError, String(probed.status), `Server returned ${probed.status} ${reason}: ${url}`);
      return;
    }
    const c = this.engine.createController({ url, looping: false, mixWithOthers: true, allowBackground: true });
    this.controller = c;
    this.surface.attach(c);
    // Listening starts before `initialize`, so changes during the opening are reported as well.
    c.addListener(() => this.onValue(gen, c));
    try {
      await c.initialize();
    } catch (e) {
      this.fail(gen, LivePlayerError.openFailed, '', e instanceof Error ? e.message : String(e));
      return;
    }
    if (gen !== this.generation) return;
    this.listeners.onPrepared?.();
    this.setState(LivePlayerState.prepared);
    if (this.autoPlay) await c.play().catch((e: unknown) => this.fail(gen, LivePlayerError.openFailed, '', String(e)));
  }

  private setBuffering(on: boolean): void {
    if (this.buffering === on) return;
    this.buffering = on;
    if (on) this.listeners.onLoadingBegin?.();
    else this.listeners.onLoadingEnd?.();
  }

  /**
   * The order of the checks matters: an error wins over an end, and both win over the playing
   * flags, which may still hold older values.
   */
  private onValue(gen: number, c: VideoEngineController): void {
    const v = c.value;
    if (gen !== this.generation || v === null) return;
    if (v.errorDescription !== null) {
      this.setBuffering(false);
      const code = this.started ? LivePlayerError.streamStopped : LivePlayerError.openFailed;
      this.fail(gen, code, '', v.errorDescription);
      return;
    }
    if (v.ended) {
      this.setBuffering(false);
      this.setState(LivePlayerState.completion);
      return;
    }
    // A controller that is not initialized counts as loading even when it does not say it is
    // buffering.
    this.setBuffering(v.buffering || !v.initialized);
    if (v.playing && !v.buffering) {
      this.started = true;
      this.setState(LivePlayerState.started);
    } else if (!v.playing && this.started) {
      this.setState(LivePlayerState.paused);
    }
  }

  private closeController(): void {
    const c = this.controller;
    // Cleared first, so the getter no longer offers a controller that is being disposed. Disposal
    // is not awaited and its failure is ignored, so it cannot hold up or fail a stop or the next
    // `prepare`.
    this.controller = null;
    if (!c) return;
    this.surface.detach(c);
    void c.dispose().catch(() => undefined);
  }

  async stop(): Promise<void> {
    // Raised before closing, so whatever the controller reports while it shuts down is already out
    // of date. It also cancels a `prepare` still waiting on its probe.
    this.generation += 1;
    const had = this.controller !== null;
    this.closeController();
    this.buffering = false;
    // A stop with no controller open, such as one during the probe, reports no state.
    if (had) this.setState(LivePlayerState.stopped);
  }

  async release(): Promise<void> {
    if (this.released) return;
    // The stop comes before the listeners are dropped, so they still hear the stopped state.
    await this.stop();
    this.released = true;
    this.listeners = {};
  }
}
