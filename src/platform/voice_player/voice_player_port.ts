/** Where a voice plays from: a network address or a file on the device. */
export type VoiceSource = { readonly url: string } | { readonly file: string };

/** Plays one short voice at a time; a new play ends the last one. */
export interface VoicePlayerPort {
  /** Starts the voice; `onComplete` is told once when it ends by itself or fails, never after `stop`. */
  play(source: VoiceSource, onComplete: () => void): void;
  stop(): void;
  readonly playing: boolean;
}
