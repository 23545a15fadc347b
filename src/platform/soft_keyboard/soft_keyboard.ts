import { TextInput } from 'react-native';

/**
 * Brings the soft keyboard up for the field that holds the focus, as asking
 * the focused field for the focus again does; without a focused field there
 * is no keyboard to show.
 */
export function showSoftKeyboard(): void {
  const field = TextInput.State.currentlyFocusedInput() as { focus?: () => void } | null;
  field?.focus?.();
}
