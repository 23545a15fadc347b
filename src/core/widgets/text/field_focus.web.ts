import type { ColorValue, TextStyle } from 'react-native';

/**
 * The browser frames a focused field with its own outline, a dark rectangle
 * inside the kit's rounded boxes; the caret shows the focus, as on a phone.
 */
export const fieldFocusStyle = { outlineStyle: 'none' } as unknown as TextStyle;

// the selection of a field takes the colour its style names; a style cannot name a pseudo-element itself
const SELECTION_RULE = 'input::selection,textarea::selection{background-color:var(--ov-selection)}';
let prepared = false;

function prepare(): void {
  if (prepared || typeof document === 'undefined') return;
  prepared = true;
  const sheet = document.createElement('style');
  sheet.textContent = SELECTION_RULE;
  document.head.appendChild(sheet);
}

/** The browser's caret and selection of a field in these colours. */
export function fieldColourStyle(cursor: ColorValue, selection: ColorValue): TextStyle {
  prepare();
  return { caretColor: cursor, '--ov-selection': selection } as unknown as TextStyle;
}
