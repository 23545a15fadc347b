import { createAudioPlayer } from 'expo-audio';
import * as Haptics from 'expo-haptics';

/** A medium impact; a device without haptics stays silent. */
export function mediumImpact(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => {});
}

/** A beep loaded ahead of its moment, so it sounds at once when a code is taken. */
export interface PreparedBeep {
  /** Plays once; the player is released when the sound has finished. */
  play(): void;
  /** Lets go of a beep that was never played. */
  release(): void;
}

/** Loads the scan beep now; a sound that cannot load gives no beep (null). */
export function prepareBeep(source: number | string): PreparedBeep | null {
  let player: ReturnType<typeof createAudioPlayer>;
  try {
    player = createAudioPlayer(source);
  } catch {
    return null;
  }
  let played = false;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    try {
      player.release();
    } catch {
      // already gone
    }
  };
  return {
    play() {
      if (played || released) return;
      played = true;
      try {
        const sub = player.addListener('playbackStatusUpdate', (s) => {
          if (!s.didJustFinish) return;
          sub.remove();
          release();
        });
        player.play();
      } catch {
        release();
      }
    },
    release() {
      if (!played) release();
    },
  };
}
