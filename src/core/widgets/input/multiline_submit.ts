import type { TextInputProps } from 'react-native';

/**
 * Key handling that lets a multi-line field submit on its send key. On a
 * phone the field's `submitBehavior` already does it: nothing to add.
 */
export function multilineSubmitKeys(_submit: () => void): Pick<TextInputProps, 'onKeyPress'> {
  return {};
}
