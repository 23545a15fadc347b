import type { ReactElement } from 'react';
import { View } from 'react-native';

import type {
  VideoEngine,
  VideoEngineController,
  VideoEngineOptions,
  VideoEngineValue,
  VideoEngineViewProps,
} from '../video_engine_port';

const CLOSED: VideoEngineValue = {
  initialized: false,
  playing: false,
  buffering: false,
  positionMs: 0,
  durationMs: null,
  size: null,
  errorDescription: null,
  ended: false,
};

/**
 * A stock-engine player that plays nothing by itself: tests open it with the
 * duration and size it should report, then move it with `update`.
 */
export class FakeVideoController implements VideoEngineController {
  value: VideoEngineValue | null = null;
  aspectRatio: number | null = null;
  looping = false;
  muted = false;
  readonly calls: string[] = [];
  disposed = false;
  /** When set, `initialize` fails with it. */
  failWith: Error | null = null;
  private readonly listeners = new Set<() => void>();
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  constructor(
    readonly options: VideoEngineOptions,
    private readonly opened: Partial<VideoEngineValue>,
  ) {
    this.looping = options.looping;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** `initialize` waits until `releaseInitialize`. */
  holdInitialize(): void {
    this.gate = new Promise((r) => (this.open = r));
  }

  releaseInitialize(): void {
    this.open?.();
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  /** Sets part of the value and notifies, as the engine does on each change. */
  update(patch: Partial<VideoEngineValue>): void {
    this.value = { ...(this.value ?? CLOSED), ...patch };
    for (const l of Array.from(this.listeners)) l();
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.gate) await this.gate;
    if (this.failWith) throw this.failWith;
    this.update({ initialized: true, durationMs: 10_000, size: { width: 1280, height: 720 }, ...this.opened });
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.update({ playing: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.update({ playing: false });
  }

  async seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seekTo ${positionMs}`);
    this.update({ positionMs });
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    this.listeners.clear();
  }
}

function FakeVideoView({ testID, style }: VideoEngineViewProps): ReactElement {
  return <View testID={testID ?? 'video_surface'} style={style} />;
}

/** Creates fake players and keeps them for the test to drive. */
export class FakeVideoEngine implements VideoEngine {
  readonly controllers: FakeVideoController[] = [];
  /** What newly opened players report. */
  opened: Partial<VideoEngineValue> = {};
  /** When set, newly created players fail to open with it. */
  failWith: Error | null = null;
  readonly View = FakeVideoView;

  createController(options: VideoEngineOptions): FakeVideoController {
    const c = new FakeVideoController(options, this.opened);
    c.failWith = this.failWith;
    this.controllers.push(c);
    return c;
  }

  get last(): FakeVideoController {
    const c = this.controllers[this.controllers.length - 1];
    if (!c) throw new Error('no player was created');
    return c;
  }
}
