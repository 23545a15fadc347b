import type {
  AudioInterruption,
  AudioSessionConfig,
  AudioSessionPort,
  BackgroundAudioConfig,
  BackgroundAudioPort,
  MediaNotificationSource,
} from '../audio_session_port';

/**
 * The audio session as a recorder: every configuration and every
 * activation ("hold") and deactivation ("release"), in order. Calls named in
 * `failing` fail; `pendingActivation` holds activations until released.
 */
export class FakeAudioSession implements AudioSessionPort {
  readonly calls: (['configure', AudioSessionConfig] | ['setActive', boolean])[] = [];
  readonly failing = new Set<'configure' | 'activate' | 'deactivate'>();
  active = false;
  config: AudioSessionConfig | null = null;
  private gate: Promise<void> | null = null;
  private openGate: (() => void) | null = null;
  private readonly interruptionListeners = new Set<(e: AudioInterruption) => void>();
  private readonly noisyListeners = new Set<() => void>();

  /** Activations wait until `releaseActivations` is called. */
  holdActivations(): void {
    this.gate = new Promise((resolve) => (this.openGate = resolve));
  }

  releaseActivations(): void {
    this.openGate?.();
    this.gate = null;
  }

  get activations(): boolean[] {
    return this.calls.filter((c) => c[0] === 'setActive').map((c) => c[1] as boolean);
  }

  async configure(config: AudioSessionConfig): Promise<void> {
    this.calls.push(['configure', config]);
    if (this.failing.has('configure')) throw new Error('configure refused');
    this.config = config;
  }

  async setActive(active: boolean): Promise<void> {
    this.calls.push(['setActive', active]);
    // whether it fails is decided when asked, even if the answer waits
    const fails = this.failing.has(active ? 'activate' : 'deactivate');
    if (active && this.gate) await this.gate;
    if (fails) throw new Error(`${active ? 'activate' : 'deactivate'} refused`);
    this.active = active;
  }

  onInterruption(listener: (e: AudioInterruption) => void): () => void {
    this.interruptionListeners.add(listener);
    return () => this.interruptionListeners.delete(listener);
  }

  onBecomingNoisy(listener: () => void): () => void {
    this.noisyListeners.add(listener);
    return () => this.noisyListeners.delete(listener);
  }

  interrupt(event: AudioInterruption): void {
    for (const l of [...this.interruptionListeners]) l(event);
  }

  unplugHeadphones(): void {
    for (const l of [...this.noisyListeners]) l();
  }
}

/** The background audio service as a recorder: what its notification shows, change by change. */
export class FakeBackgroundAudio implements BackgroundAudioPort {
  readonly calls: string[] = [];
  readonly failing = new Set<'start' | 'stop'>();
  config: BackgroundAudioConfig | null = null;
  /** What the notification showed, one entry per change; null while there is none. */
  readonly shown: { title: string | null; artist: string | null; playing: boolean; processingState: string }[] = [];
  notificationUp = false;
  private unsubscribe: (() => void) | null = null;

  async start(handler: MediaNotificationSource, config: BackgroundAudioConfig): Promise<void> {
    this.calls.push('start');
    if (this.failing.has('start')) throw new Error('start refused');
    this.config = config;
    this.notificationUp = true;
    const record = () =>
      this.shown.push({
        title: handler.mediaItem?.title ?? null,
        artist: handler.mediaItem?.artist ?? null,
        playing: handler.playbackState.playing,
        processingState: handler.playbackState.processingState,
      });
    this.unsubscribe = handler.subscribe(record);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    if (this.failing.has('stop')) throw new Error('stop refused');
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.notificationUp = false;
  }
}
