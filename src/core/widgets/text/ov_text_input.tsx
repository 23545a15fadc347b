import React, { useCallback, useMemo } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

import { TEXT_SELECTION } from '@/core/constants/theme';
import {
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/core/utils/text_input_formatter_util';

import { useFormattedEdits } from '../input/formatted_edits';
import { fieldColourStyle, fieldFocusStyle } from './field_focus';

export type OvTextInputProps = TextInputProps & {
  ref?: React.Ref<TextInput>;
  /**
   * Rules on what is typed or pasted (filters, length limits), in order. They
   * run at once on the text around what an input method composes, and on the
   * composed text once it is committed; `onChangeText` gets the text they leave. `maxLength` joins them as the
   * last rule, counting whole characters.
   */
  inputFormatters?: readonly TextInputFormatter[];
  /** Every edit with its selection and the range still being composed. */
  onChangeValue?: (value: TextEditingValue) => void;
};

// a field gives way to what follows it in its row (a clear icon, a button): the browser's input
// otherwise keeps a width of its own and pushes them out of the row's box
const SHRINKS = { minWidth: 0 } as const;

/**
 * The theme's caret, selection and handle colours for a field that names none
 * of its own; a field naming a selection colour only has its caret in it too,
 * as a phone draws it.
 */
function selectionProps(props: TextInputProps): TextInputProps {
  const cursorColor = props.cursorColor ?? props.selectionColor ?? TEXT_SELECTION.cursorColor;
  // the other system tints its caret with the selection colour and lightens the selection itself
  const ownSelection = Platform.OS === 'ios' ? TEXT_SELECTION.cursorColor : TEXT_SELECTION.selectionColor;
  const selectionColor = props.selectionColor ?? ownSelection;
  return {
    cursorColor,
    selectionColor,
    selectionHandleColor: props.selectionHandleColor ?? props.selectionColor ?? TEXT_SELECTION.selectionHandleColor,
    style: [fieldFocusStyle, SHRINKS, fieldColourStyle(cursorColor, selectionColor), props.style],
  };
}

function FormattedTextInput({
  inputFormatters,
  onChangeValue,
  maxLength,
  ref,
  ...props
}: OvTextInputProps): React.JSX.Element {
  const rules = useMemo(
    () => (maxLength == null ? inputFormatters : [...(inputFormatters ?? []), new LengthLimitingTextInputFormatter(maxLength)]),
    [inputFormatters, maxLength],
  );
  const { value, defaultValue, onChangeText, onChange, onSelectionChange, onBlur } = props;
  const edits = useFormattedEdits({
    value,
    defaultValue,
    inputFormatters: rules,
    onChangeText,
    onChangeValue,
    onChange,
    onSelectionChange,
    onBlur,
  });
  const { attach } = edits;
  const setField = useCallback(
    (node: TextInput | null) => {
      attach(node);
      if (typeof ref === 'function') ref(node);
      else if (ref != null) (ref as React.RefObject<TextInput | null>).current = node;
    },
    [attach, ref],
  );
  return (
    <TextInput
      {...props}
      {...selectionProps(props)}
      ref={setField}
      onChange={edits.onChange}
      onChangeText={edits.onChangeText}
      onSelectionChange={edits.onSelectionChange}
      onBlur={edits.onBlur}
      allowFontScaling={false}
    />
  );
}

/**
 * The app's text input, unscaled by the system font size, without the
 * browser's focus frame, with the theme's caret and selection colours.
 */
export function OvTextInput(props: OvTextInputProps): React.JSX.Element {
  if (props.inputFormatters != null || props.onChangeValue != null || props.maxLength != null) {
    return <FormattedTextInput {...props} />;
  }
  return <TextInput {...props} {...selectionProps(props)} allowFontScaling={false} />;
}
