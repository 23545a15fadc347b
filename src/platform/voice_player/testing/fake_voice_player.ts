import type { VoicePlayerPort, VoiceSource } from '../voice_player_port';

/** A voice player for tests: records what was played and ends a voice when told. */
export class FakeVoicePlayer implements VoicePlayerPort {
  readonly played: VoiceSource[] = [];
  stops = 0;
  private onComplete: (() => void) | null = null;

  get playing(): boolean {
    return this.onComplete !== null;
  }

  play(source: VoiceSource, onComplete: () => void): void {
    this.played.push(source);
    this.onComplete = onComplete;
  }

  stop(): void {
    this.stops += 1;
    this.onComplete = null;
  }

  /** The voice ends by itself. */
  complete(): void {
    const done = this.onComplete;
    this.onComplete = null;
    done?.();
  }
}
