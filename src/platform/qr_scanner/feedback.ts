import { createAudioPlayer } from 'expo-audio';
import * as Haptics from 'expo-haptics';

/** A medium impact; a device without haptics stays silent. */
export function mediumImpact(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => {});
}

/** The scan beep, played once and then released; a sound that cannot load is skipped. */
export function playBeep(source: number | string): void {
  try {
    const player = createAudioPlayer(source);
    const sub = player.addListener('playbackStatusUpdate', (s) => {
      if (s.didJustFinish) {
        sub.remove();
        player.release();
      }
    });
    player.play();
  } catch {
    // no beep
  }
}
