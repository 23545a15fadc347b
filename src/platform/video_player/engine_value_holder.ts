import { CLOSED_VIDEO_VALUE, type VideoEngineValue } from './video_engine_port';

/** What the stock players share: the value with its listeners, and looping and muting on the media object. */
export abstract class EngineValueHolder {
  value: VideoEngineValue | null = null;
  aspectRatio: number | null = null;
  protected released = false;
  private readonly listeners = new Set<() => void>();

  /** The engine's own media object: a player or a video element, both with loop and muted. */
  protected abstract readonly media: { loop: boolean; muted: boolean };

  get looping(): boolean {
    return this.media.loop;
  }

  set looping(v: boolean) {
    this.media.loop = v;
  }

  get muted(): boolean {
    return this.media.muted;
  }

  set muted(v: boolean) {
    this.media.muted = v;
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  /** Changes part of the value and tells the listeners; nothing once released. */
  protected update(patch: Partial<VideoEngineValue>): void {
    if (this.released) return;
    this.value = { ...(this.value ?? CLOSED_VIDEO_VALUE), ...patch };
    for (const l of Array.from(this.listeners)) l();
  }

  /** True the first time: the listeners are dropped and the caller releases the engine. */
  protected release(): boolean {
    if (this.released) return false;
    this.released = true;
    this.listeners.clear();
    return true;
  }
}
