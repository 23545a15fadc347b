import { Keyboard, TextInput } from 'react-native';

/**
 * Brings the soft keyboard up for the field that holds the focus, as asking
 * the focused field for the focus again does; without a focused field there
 * is no keyboard to show.
 */
export function showSoftKeyboard(): void {
  const field = TextInput.State.currentlyFocusedInput() as { focus?: () => void } | null;
  field?.focus?.();
}

/** The soft keyboard's height while it shows, else 0; the browser build's keyboard module measures none. */
export function softKeyboardHeight(keyboard: { metrics?: () => { height: number } | undefined } = Keyboard): number {
  const metrics = typeof keyboard.metrics === 'function' ? keyboard.metrics() : undefined;
  return metrics?.height ?? 0;
}
