import { Keyboard } from 'react-native';

import { showSoftKeyboard } from '../../platform/soft_keyboard/soft_keyboard';
import { currentContext } from '../router/app_router';

export const KeyboardUtil = {
  /** Takes the focus from the focused field and hides the soft keyboard, also when no field has focus. */
  hideKeyboard(): void {
    Keyboard.dismiss();
  },

  /** Shows the soft keyboard for the focused field; nothing before the app's navigator is up. */
  showKeyboard(): void {
    if (currentContext() === null) return;
    showSoftKeyboard();
  },
};
