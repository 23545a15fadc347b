/** Which of the input bar's modes are on: voice in place of the field, the emoji panel, the function area. */
export interface InputModes {
  readonly showAudio: boolean;
  readonly showEmotion: boolean;
  readonly showFunction: boolean;
}

export type InputEvent =
  'voiceToggle' | 'emojiToggle' | 'functionToggle' | 'fieldTap' | 'fieldFocus' | 'holdPress' | 'outsideTap';

export const TEXT_MODE: InputModes = { showAudio: false, showEmotion: false, showFunction: false };

/** Voice mode and the two panels stay apart: each control closes what would overlap it. */
export function nextModes(m: InputModes, event: InputEvent): InputModes {
  switch (event) {
    case 'voiceToggle':
      return { showAudio: !m.showAudio, showEmotion: false, showFunction: false };
    case 'emojiToggle':
      return { showAudio: false, showEmotion: !m.showEmotion, showFunction: false };
    case 'functionToggle':
      return { ...m, showEmotion: false, showFunction: !m.showFunction };
    case 'fieldTap':
    case 'outsideTap':
      return { ...m, showEmotion: false, showFunction: false };
    case 'fieldFocus':
    case 'holdPress':
      return { ...m, showFunction: false };
  }
}

/**
 * The room under the input bar. With nothing drawn over the page's bottom (`cover` null) the bar keeps clear of
 * the screen's inset and rides on the soft keyboard; the emoji panel takes the keyboard's place. A bar drawn over
 * the page (the home tab bar, `cover` high) keeps the bar, its panels and its keyboard lift above it.
 */
export function roomBelowBar(m: { cover: number | null; inset: number; keyboard: number; emotion: boolean }): number {
  if (m.emotion) return m.cover ?? 0;
  return Math.max(m.cover ?? m.inset, m.keyboard);
}
