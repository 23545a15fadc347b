import type { NativeSyntheticEvent, TextInputKeyPressEventData, TextInputProps } from 'react-native';

type KeyDown = TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean; keyCode?: number };

/**
 * A browser's multi-line field takes Enter as a new line whatever its
 * `submitBehavior` says: Enter submits here instead, and Shift+Enter still
 * breaks the line. An Enter that commits what an input method composes is
 * the method's own (Chrome marks it composing, Safari sends it after the
 * composition ended with the input method's key code 229): it never submits.
 */
export function multilineSubmitKeys(submit: () => void): Pick<TextInputProps, 'onKeyPress'> {
  return {
    onKeyPress: (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      const key = e.nativeEvent as KeyDown;
      if (key.key !== 'Enter' || key.shiftKey === true || key.isComposing === true || key.keyCode === 229) return;
      e.preventDefault();
      submit();
    },
  };
}
