import type { TextStyle } from 'react-native';

/**
 * The browser frames a focused field with its own outline, a dark rectangle
 * inside the kit's rounded boxes; the caret shows the focus, as on a phone.
 */
export const fieldFocusStyle = { outlineStyle: 'none' } as unknown as TextStyle;
