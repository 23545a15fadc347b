import type { ColorValue, TextStyle } from 'react-native';

/** The installed app draws no focus frame around a text field: nothing to take away. */
export const fieldFocusStyle: TextStyle | null = null;

/** The installed app takes a field's caret and selection colours from its own props. */
export function fieldColourStyle(_cursor: ColorValue, _selection: ColorValue): TextStyle | null {
  return null;
}
