import React from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { fieldFocusStyle } from './field_focus';

export type OvTextProps = TextProps & { ref?: React.Ref<Text> };
export type OvTextInputProps = TextInputProps & { ref?: React.Ref<TextInput> };

/**
 * The app's text view. Sizes already follow the layout scale, so the system
 * font-size setting must not enlarge them a second time: every text of the
 * kit is drawn through this view instead of `Text`.
 */
export function OvText(props: OvTextProps): React.JSX.Element {
  return <Text {...props} allowFontScaling={false} />;
}

// a field gives way to what follows it in its row (a clear icon, a button): the browser's input
// otherwise keeps a width of its own and pushes them out of the row's box
const SHRINKS = { minWidth: 0 } as const;

/** The app's text input, unscaled by the system font size for the same reason, without the browser's focus frame. */
export function OvTextInput(props: OvTextInputProps): React.JSX.Element {
  return <TextInput {...props} style={[fieldFocusStyle, SHRINKS, props.style]} allowFontScaling={false} />;
}
