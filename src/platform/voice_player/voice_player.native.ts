/*
 * Plays a voice through an expo-audio player made for it and tells the caller when it finishes.
 * The player field is the state: play sets it, stop clears it and playing reads it. A new play and
 * a finished voice both go through stop, which drops the listener before the player.
 */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { VoicePlayerPort, VoiceSource } from './voice_player_port';

const fileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** The device's voice player on expo-audio: one player per voice, released when it ends or is stopped. */
class DeviceVoicePlayer implements VoicePlayerPort {
  private player: AudioPlayer | null = null;
  private unsubscribe: (() => void) | null = null;

  get playing(): boolean {
    return this.player !== null;
  }

  play(source: VoiceSource, onComplete: () => void): void {
    this.stop();
    const player = createAudioPlayer({ uri: 'url' in source ? source.url : fileUri(source.file) });
    this.player = player;
    const sub = player.addListener('playbackStatusUpdate', (status) => {
      // A late event from a replaced player must not end the voice that follows it.
      if (this.player !== player || !status.didJustFinish) return;
      // Stopped before the callback, so onComplete can start the next voice itself.
      this.stop();
      onComplete();
    });
    this.unsubscribe = () => sub.remove();
    player.play();
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    const player = this.player;
    this.player = null;
    if (player !== null) {
      player.pause();
      player.remove();
    }
  }
}

export const createVoicePlayer = (): VoicePlayerPort => new DeviceVoicePlayer();
