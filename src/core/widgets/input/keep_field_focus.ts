import { Platform } from 'react-native';

/**
 * For a button that a focused field shows beside itself (its clear or send
 * button) and hides on blur. In a browser a mouse press, and the mouse press
 * a touch ends in, first moves the focus to what was pressed: the field would
 * blur and take the button away before its click. These props keep the focus
 * in the field for the length of the press. A native field keeps it itself.
 */
export const keepFieldFocus: object =
  Platform.OS === 'web' ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } : {};
