import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInput,
  type TextStyle,
} from 'react-native';

import type { TextInputFormatter } from '@/core/utils/text_input_formatter_util';

import { OvTextInput } from '../text/ov_text_input';

/** Delay of a debounced change callback. */
export const DEBOUNCE_MS = 300;

export interface InputWidgetProps {
  initialText?: string | null;
  hintText?: string;
  hintStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  onChanged?: (text: string) => void;
  onFocus?: () => void;
  /** Told once each time the field loses focus. */
  onBlur?: () => void;
  /** After the field gave up focus on the keyboard's done action. */
  onEditingComplete?: () => void;
  onSubmitted?: (text: string) => void;
  /** With it, a 1 px border in that colour. */
  borderColor?: string;
  backgroundColor?: string;
  /** Taken as given (callers pass scaled values). */
  radius?: number;
  height?: number;
  textAlign?: 'left' | 'center' | 'right';
  keyboardType?: KeyboardTypeOptions;
  inputAction?: ReturnKeyTypeOptions;
  enabled?: boolean;
  obscure?: boolean;
  maxLength?: number;
  /** Lines shown; null: no limit, the field grows with its text. */
  maxLines?: number | null;
  inputFormatters?: readonly TextInputFormatter[];
  useDebounce?: boolean;
  debounceMs?: number;
  testID?: string;
}

/** The general borderless text field, with an optional debounce of its change callback. */
export function InputWidget(props: InputWidgetProps): React.JSX.Element {
  const {
    initialText,
    hintText,
    hintStyle,
    textStyle,
    onChanged,
    onFocus,
    onBlur,
    onEditingComplete,
    onSubmitted,
    borderColor,
    backgroundColor = 'transparent',
    radius = 0,
    height,
    textAlign = 'left',
    keyboardType = 'default',
    inputAction,
    enabled = true,
    obscure = false,
    maxLength = 300,
    maxLines = 1,
    inputFormatters,
    useDebounce = false,
    debounceMs = DEBOUNCE_MS,
    testID,
  } = props;
  const initial = initialText ?? '';
  const [text, setText] = useState(initial);
  const [shownInitial, setShownInitial] = useState(initial);
  // a new initial text from the parent replaces the content; other changes leave it
  if (shownInitial !== initial) {
    setShownInitial(initial);
    if (text !== initial) setText(initial);
  }
  // a field without a line limit starts one line high and grows with what it holds
  const grows = maxLines == null;
  const [grownHeight, setGrownHeight] = useState<number | null>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const input = useRef<TextInput>(null);
  useEffect(
    () => () => {
      if (debounce.current != null) clearTimeout(debounce.current);
    },
    [],
  );

  const textChanged = (next: string): void => {
    if (onChanged == null) return;
    if (!useDebounce) {
      onChanged(next);
      return;
    }
    if (debounce.current != null) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      onChanged(next);
    }, debounceMs);
  };

  // the formatters and the length limit run once an input method has committed
  const changeText = (next: string): void => {
    setText(next);
    if (next !== text) textChanged(next);
  };

  return (
    <View
      style={{
        height,
        justifyContent: 'center',
        overflow: 'hidden',
        borderRadius: radius,
        backgroundColor,
        ...(borderColor != null ? { borderWidth: 1, borderColor } : null),
      }}
    >
      <OvTextInput
        ref={input}
        testID={testID}
        value={text}
        onChangeText={changeText}
        inputFormatters={inputFormatters}
        onFocus={() => onFocus?.()}
        onBlur={() => onBlur?.()}
        onSubmitEditing={() => {
          input.current?.blur();
          onEditingComplete?.();
          onSubmitted?.(text);
        }}
        placeholder={hintText}
        placeholderTextColor={StyleSheet.flatten(hintStyle)?.color as string | undefined}
        style={[{ padding: 0, margin: 0, textAlign }, textStyle, grows && grownHeight != null && { height: grownHeight }]}
        keyboardType={keyboardType}
        returnKeyType={inputAction}
        editable={enabled}
        secureTextEntry={obscure}
        autoCorrect={obscure ? false : undefined}
        maxLength={maxLength}
        multiline={grows || maxLines > 1}
        numberOfLines={grows ? 1 : maxLines > 1 ? maxLines : undefined}
        onContentSizeChange={grows ? (e) => setGrownHeight(e.nativeEvent.contentSize.height) : undefined}
      />
    </View>
  );
}
