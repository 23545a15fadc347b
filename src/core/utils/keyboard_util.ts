import { Keyboard } from 'react-native';

export const KeyboardUtil = {
  /** Takes the focus from the focused field and hides the soft keyboard, also when no field has focus. */
  hideKeyboard(): void {
    Keyboard.dismiss();
  },
};
